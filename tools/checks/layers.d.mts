export declare const layerRules: {
  LAYERS: { name: string; prefix: string; may: string[]; also?: string[] }[];
  testSupport: string[];
  /** Why importing `target` from `file` breaks the layers, or null when it is allowed. */
  violation(file: string, target: string): string | null;
};

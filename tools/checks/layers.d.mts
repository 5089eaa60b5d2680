export declare const layerRules: {
  LAYERS: { name: string; prefix: string; may: string[]; also?: string[]; faces?: string[] }[];
  /** The features in the order they build on each other. */
  FEATURE_ORDER: string[];
  testSupport: string[];
  /** Why importing `target` from `file` breaks the layers, or null when it is allowed. */
  violation(file: string, target: string): string | null;
};

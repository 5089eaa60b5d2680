/*
 * Gives TypeScript callers the types of the plain JavaScript stamp module; a null from staleReason
 * means the build is current and can be served.
 */
import type { Plugin } from "vite";

export const STAMP_FILE: string;
export function buildInputs(root: string, mode?: string): string[];
export function sourceFingerprint(
  root: string,
  mode?: string,
  env?: Record<string, string | undefined>,
): string;
export function writeStamp(outDir: string, fingerprint: string): void;
export function staleReason(
  root: string,
  outDir: string,
  mode?: string,
  env?: Record<string, string | undefined>,
): string | null;
export function buildStampPlugin(): Plugin;

/*
 * Types for the plain JavaScript module beside it; the compiler does not compare the two, so
 * change both together.
 */
import type { Plugin } from "vite";

export const TEST_ENTRY: string;
export function testHookNames(root: string): string[];
export function findTestPlumbing(
  root: string,
  chunks: { fileName: string; code: string; moduleIds?: string[] }[],
  names: string[],
): string[];
export function testPlumbingPlugin(): Plugin;

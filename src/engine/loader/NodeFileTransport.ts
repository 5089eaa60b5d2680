import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import type { FetchKind, ResourceTransport } from "./types";

/**
 * Reads resources from a folder (the game's public files) for the headless harness and tools.
 * Only ever imported by Node code. Addresses are kept inside the folder: "../" or absolute paths
 * that would step outside it fail like a missing file.
 */
export function createNodeFileTransport(rootDir: string): ResourceTransport {
  const root = resolve(rootDir);
  return {
    async fetch(url: string, kind: FetchKind): Promise<string | ArrayBuffer> {
      const clean = decodeURIComponent(url.split(/[?#]/)[0]!).replace(/^\/+/, "");
      const file = resolve(root, clean);
      if (file !== root && !file.startsWith(root + sep))
        throw new Error(`outside the resource folder: ${url}`);
      const buf = await readFile(file);
      if (kind === "text") return buf.toString("utf8");
      return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
    },
  };
}

/** Seams of the resource loader: how bytes are fetched, how pictures are decoded, how types are parsed. */

export type FetchKind = "text" | "arraybuffer";

/** Fetches one real (versioned) address. Rejects on any failure, including an error status. */
export interface ResourceTransport {
  fetch(url: string, kind: FetchKind): Promise<string | ArrayBuffer>;
}

/** A decoded picture: anything with a size that the renderer can draw from. */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
  /** The drawable (ImageBitmap, HTMLImageElement, a canvas image) or null headless. */
  readonly source: unknown;
  /** The address it was loaded for. */
  readonly url: string;
}

export interface ImageDecoder {
  decode(data: ArrayBuffer, url: string): Promise<LoadedImage>;
}

/** What a parser gets: the asked address, its real address and ways to fetch it or its dependencies. */
export interface ParserContext {
  /** The address as asked (the cache key). */
  readonly url: string;
  /** The address actually fetched (after version mapping and base path). */
  readonly realUrl: string;
  readonly type: string;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The text parsed as JSON; rejects on malformed JSON. */
  json(): Promise<any>;
  decodeImage(): Promise<LoadedImage>;
  /** Loads another address through the loader (cached, versioned), e.g. an atlas's picture. */
  load(url: string, type?: string): Promise<any>;
}

export type ResourceParser = (ctx: ParserContext) => Promise<any> | any;

// Engine services: callbacks, timers, time and random seams, events, storage, loading, HTTP, sound.
// This barrel is the shipped engine: test doubles (the fake sound backend, the in-memory transport,
// the scripted random source) and setters only tests use are imported from their own modules.
export { Handler, joinArgs, reportCallbackError } from "./Handler";
export type { CallbackErrorReporter } from "./Handler";
export { Timer, MAX_FRAME_DELTA } from "./Timer";
export { ManualClock, systemClock, setClock, getClock } from "./Clock";
export type { Clock } from "./Clock";
export { SeededRandom, mathRandom, setRandom, getRandom } from "./Random";
export type { RandomSource } from "./Random";
export { EventDispatcher } from "./EventDispatcher";
export { Host, getHost, setHost } from "./Host";
export type { PageLocation } from "./Host";
export { RealTime } from "./RealTime";
export type { RealTimeBackend, RealTimeHandle } from "./RealTime";
export { makePageClipboard, noClipboard } from "./Clipboard";
export type { Clipboard, ClipboardPageObjects } from "./Clipboard";
export {
  KVStorage,
  MemoryStorageBackend,
  BrowserStorageBackend,
  StorageFullError,
  createDefaultStorage,
} from "./Storage";
export type { StorageBackend, StorageOp, StorageFailureReporter, WebStorageLike } from "./Storage";
export { Loader } from "./Loader";
export type { LoadItem } from "./Loader";
export { createFetchTransport, missingTransport } from "./loader/transports";
export { headerImageDecoder, browserImageDecoder, readImageSize } from "./loader/imageDecoders";
export { VersionMap } from "./loader/VersionMap";
export { atlasImageUrl, typeFromUrl, extensionOf } from "./loader/parsers";
export type { RawAtlas } from "./loader/parsers";
export type {
  FetchKind,
  ResourceTransport,
  ImageDecoder,
  LoadedImage,
  ParserContext,
  ResourceParser,
} from "./loader/types";
export { Http, http, fetchHttpTransport, buildWireRequest } from "./Http";
export { DEFAULT_HTTP_TIMEOUT, FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from "./Http";
export type {
  HttpReply,
  HttpMethod,
  HttpHeaders,
  HttpRequestOptions,
  HttpWireRequest,
  HttpTransport,
} from "./Http";
export { SoundManager } from "./Sound";
export { SilentSoundBackend } from "./sound/SilentSoundBackend";
export { WebAudioBackend } from "./sound/WebAudioBackend";
export type { SoundBackend, SoundChannel } from "./sound/types";
// Node-only helpers (createNodeFileTransport, createCanvasImageDecoder) are imported from their
// own modules under ./loader so that no browser bundle pulls Node modules in.
export { createServices } from "./services";
export type { EngineServices, ServiceOptions } from "./services";
export { slot, onReset, resetWorld, slotNames } from "./Slot";
export type { Slot, SlotPart, Resettable } from "./Slot";
export { engineLog } from "./log";
export type { EngineLog } from "./log";

/*
 * Adapts the engine loader to the port the core expects: plain callbacks are wrapped in engine
 * handlers, and a null resource is turned into undefined.
 */
import { Handler } from "../../engine/Handler";
import type { Loader } from "../../engine/Loader";
import type { LoaderPort } from "../env";

/** The engine's resource loader behind the core's loader port. */
export function loaderPort(loader: Loader): LoaderPort {
  return {
    load(urls, done, progress) {
      // Only an explicit false counts as failure; a completion called with no value reports true.
      loader.load(
        urls,
        Handler.create(null, (ok: boolean) => done(ok !== false)),
        progress ? Handler.create(null, (v: number) => progress(v), null, false) : null,
      );
    },
    getRes(url) {
      const res = loader.getRes(url);
      return res === null ? undefined : res;
    },
    loadVersion(url, done) {
      loader.loadVersion(
        url,
        Handler.create(null, (ok: boolean) => done(ok !== false)),
      );
    },
    onError(listener) {
      loader.on("error", null, (url: string, reason?: unknown) => listener(url, reason));
    },
  };
}

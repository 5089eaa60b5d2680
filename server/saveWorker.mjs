// Upload worker: decodes and checks save bodies off the main thread, so large uploads from many
// players do not queue behind each other's parsing. Answers with the save's UTF-8 bytes.
import { Buffer } from "node:buffer";
import { clearTimeout, setTimeout } from "node:timers";
import { parentPort } from "node:worker_threads";
import { checkSaveBody } from "./saveCodec.mjs";

// Collected once this many body bytes have gone through, so dead bodies and the texts parsed from
// them never pile up here for long (see workerGc.ts); without `gc` the engine collects as it sees
// fit.
const COLLECT_BYTES = 16 * 1024 * 1024;
const collect = typeof globalThis.gc === "function" ? globalThis.gc : null;
let letGo = 0;
let quiet = null;
const collectNow = () => {
  letGo = 0;
  collect?.();
};

parentPort.on("message", ({ job, body, maxBytes }) => {
  // Counted before the answer may move the body away: its text and parse stay behind as garbage.
  letGo += body.byteLength;
  answer(job, body, maxBytes);
  if (quiet) clearTimeout(quiet);
  if (letGo >= COLLECT_BYTES) collectNow();
  // And once things are quiet, so a burst's last bodies are not kept until the next one.
  else quiet = setTimeout(collectNow, 1000).unref();
});

function answer(job, body, maxBytes) {
  try {
    // The body is this thread's own (moved or copied here): decoded over its own bytes.
    const r = checkSaveBody(Buffer.from(body.buffer, body.byteOffset, body.byteLength), maxBytes, true);
    if (!r.ok) {
      parentPort.postMessage({ job, ...r });
      return;
    }
    // Moved, not copied, with the allocation they lie in (the body's, decoded over it): that memory
    // is counted against the body budget until the upload is answered, and a copy would be more on
    // top of it. A view of the shared small pool is copied instead, which moving would take away.
    const own = r.data.buffer.byteLength > Buffer.poolSize;
    const data = own ? r.data : new Uint8Array(r.data);
    parentPort.postMessage(
      { job, ok: true, data, bytes: r.bytes, fameLv: r.fameLv, fameExp: r.fameExp, order: r.order },
      [data.buffer],
    );
  } catch {
    parentPort.postMessage({ job, ok: false, status: 500, msg: "decode failed" });
  }
}

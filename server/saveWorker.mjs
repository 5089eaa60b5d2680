// Upload worker: decodes and checks save bodies off the main thread, so large uploads from many
// players do not queue behind each other's parsing. Answers with the save's UTF-8 bytes.
import { Buffer } from "node:buffer";
import { parentPort } from "node:worker_threads";
import { checkSaveBody } from "./saveCodec.mjs";

parentPort.on("message", ({ job, body, maxBytes }) => {
  try {
    const r = checkSaveBody(Buffer.from(body.buffer, body.byteOffset, body.byteLength), maxBytes);
    if (!r.ok) {
      parentPort.postMessage({ job, ...r });
      return;
    }
    // Moved, not copied, when the bytes are a whole allocation of their own; else copied once into
    // one (never a shared pool, which moving would take from this thread).
    const own = r.data.byteOffset === 0 && r.data.buffer.byteLength === r.data.length && r.data.length > 4096;
    const data = own ? r.data : new Uint8Array(r.data);
    parentPort.postMessage(
      { job, ok: true, data, bytes: r.bytes, fameLv: r.fameLv, fameExp: r.fameExp, order: r.order },
      [data.buffer],
    );
  } catch {
    parentPort.postMessage({ job, ok: false, status: 500, msg: "decode failed" });
  }
});

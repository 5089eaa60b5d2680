// Upload worker: decodes and checks save bodies off the main thread, so large uploads from many
// players do not queue behind each other's parsing. Answers with the save's UTF-8 bytes.
import { Buffer } from "node:buffer";
import { TextEncoder } from "node:util";
import { parentPort } from "node:worker_threads";
import { checkSaveBody } from "./saveCodec.mjs";

const encoder = new TextEncoder();

parentPort.on("message", ({ job, body, maxBytes }) => {
  try {
    const r = checkSaveBody(Buffer.from(body.buffer, body.byteOffset, body.byteLength), maxBytes);
    if (!r.ok) {
      parentPort.postMessage({ job, ...r });
      return;
    }
    const data = encoder.encode(r.text);
    parentPort.postMessage(
      { job, ok: true, data, bytes: r.bytes, fameLv: r.fameLv, fameExp: r.fameExp, order: r.order },
      [data.buffer],
    );
  } catch {
    parentPort.postMessage({ job, ok: false, status: 500, msg: "decode failed" });
  }
});

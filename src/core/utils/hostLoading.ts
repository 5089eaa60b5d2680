// Loading from the host: sub-packages, UI packages, and a queue that runs deferred steps in turn.
import { MDebug } from "../log/MDebug";
import { Global } from "../platform/Global";
import { uiPort } from "../seams/UiPort";

/** Loads a host sub-package; completes at once where the host has none to load. */
export function loadSubPKG(name: string, progress?: (v: number) => void): Promise<void> {
  const inst = Global.ins.platformInst;
  if (!inst) return Promise.resolve();
  return new Promise((resolve, reject) => {
    let task: any;
    try {
      task = inst.loadSubpackage({
        name,
        success: () => resolve(),
        fail: (res: unknown) => {
          MDebug.log("分包:" + name + "加载失败" + JSON.stringify(res));
          reject(res);
        },
      });
    } catch (e) {
      MDebug.log("分包:" + name + "加载失败" + String(e));
      reject(e);
      return;
    }
    if (progress && task && typeof task.onProgressUpdate === "function") {
      task.onProgressUpdate((res: any) => {
        const total = Number(res?.totalBytesExpectedToWrite);
        if (total > 0) progress(Number(res.totalBytesWritten) / total);
      });
    }
  });
}

/** Loads a UI package and completes when the UI runtime reports it. */
export function loadUI(url: string): Promise<void> {
  console.log("load ui " + url);
  return uiPort.get().loadPackage(url);
}

/** Runs the steps one after another, each on the previous result; the first step gets `arg`. */
export async function StepQueue(arg: any, ...steps: ((prev: any) => any)[]): Promise<any> {
  let value = arg;
  for (const step of steps) value = await step(value);
  return value;
}

// What the street walk asks of services built elsewhere: the analytics reports stand in (recorded
// until the reporter grows these calls), the host's plain key-value flags, and the way home.
import { coreEnv, MDebug, SoundManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { Recorder } from "../../core/standins/Recorder";

export const streetOp = {
  setJoinEvent: (source: number): void => Recorder.record("op.setJoinEvent", source),
  setNavigationJoinEvent: (streetId: number, kind: string): void =>
    Recorder.record("op.setNavigationJoinEvent", streetId, kind),
  test1: (): void => Recorder.record("op.test1"),
  test2: (): void => Recorder.record("op.test2"),
  test3: (): void => Recorder.record("op.test3"),
  test4: (): void => Recorder.record("op.test4"),
  test5: (): void => Recorder.record("op.test5"),
  showBanner: (panelId: string): void => Recorder.record("sdk.showBanner", panelId),
  hideBanner: (panelId: string): void => Recorder.record("sdk.hideBanner", panelId),
};

/** Runs `send` once per install: the host keeps the flag outside the saved records. */
export function hostFlagOnce(key: string, send: () => void): void {
  let held: string | null = null;
  try {
    held = coreEnv.storage.getItem(key);
  } catch (e) {
    MDebug.warn("读取本地标记失败:" + key, e);
  }
  if (held) return;
  send();
  try {
    coreEnv.storage.setItem(key, "1");
  } catch (e) {
    MDebug.warn("写入本地标记失败:" + key, e);
  }
}

/** Back to the main menu, which replaces the scene on the menu layer. */
export function goHome(): void {
  SoundManager.ins.PlayMusic("mainbgm.mp3");
  screens.get().open("MenuPanel");
}

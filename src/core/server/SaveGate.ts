import { MDebug } from "../log/MDebug";
import { onReset } from "../../engine/Slot";

/**
 * Uploads wait until the save download succeeded or the server confirmed a new player: a save
 * made on local state after a failed download would overwrite the server's progress.
 */
export class SaveGate {
  static saveConfirmed = false;

  /** Uploads may start: the download succeeded, or the server confirmed a new player. */
  static confirmSave(why: string): void {
    if (!this.saveConfirmed) MDebug.log("存档上传已开启:" + why);
    this.saveConfirmed = true;
  }

  static resetForTest(): void {
    this.saveConfirmed = false;
  }
}
onReset("SaveGate", SaveGate);

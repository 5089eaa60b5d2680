// WeChat's game-club button, laid by the host over the main menu's own game button. It is made once
// over the first rectangle it is given; later calls only show or hide it.
import { Global } from "../../../core";
import { onReset } from "../../../engine/Slot";

export class GameLoopManager {
  private static _inst: GameLoopManager | null = null;
  static get inst(): GameLoopManager {
    return (this._inst ??= new GameLoopManager());
  }
  static resetForTest(): void {
    this._inst = null;
  }

  button: any = undefined;
  /** The menu asked for it since the last `Hide`: a finished guide shows it again. */
  showBtn = false;

  /** The WeChat host object, or nothing elsewhere. */
  get inst(): any {
    return Global.ins.platformInst;
  }

  Show(x = 0, y = 0, w = 0, h = 0): void {
    this.showBtn = true;
    if (this.button) {
      this.button.show();
      return;
    }
    const wx = this.inst;
    if (!wx?.createGameClubButton) return;
    const info = wx.getSystemInfoSync?.() ?? {};
    const stage = Global.ins.stageSize;
    const sx = (Number(info.windowWidth) || stage.width) / stage.width;
    const sy = (Number(info.windowHeight) || stage.height) / stage.height;
    this.button = wx.createGameClubButton({
      type: "image",
      icon: "white",
      image: "res/gameLoop.png",
      style: { left: x * sx, top: y * sy, width: w * sx, height: h * sy },
    });
    this.button?.onTap?.(() => console.log("游戏圈按钮被点击"));
    this.button?.show();
  }

  Hide(): void {
    this.showBtn = false;
    if (this.inst && this.button) this.button.hide();
  }
}
onReset("wx.GameLoopManager", GameLoopManager);

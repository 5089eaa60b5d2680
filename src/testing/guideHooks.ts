// The browser test build's guide calls (`window.__guide`): play a strong or weak step on the real
// screens and read where the hole and the hands ended up. Never part of a release build.
import { Global, LangManager, UINodeConfig } from "../core";
import { UiComponent, UiLoader, UiRoot, type UiObject } from "../gui";
import type { ShootAccountPanel } from "../features/shoot/screens/ShootAccountPanel";
import type { ShootDialogPanel } from "../features/shoot/screens/ShootDialogPanel";
import { UI_StubPanel } from "../ui/stub";
import { showingScreens } from "./inspect";
import type { Bean_guide_step, Bean_ui } from "../core/config/Beans";
import { PanelManager } from "../ui/PanelManager";
import { GUIDE_NPC_URL, type GuidePanel } from "../features/tasks/guide/GuidePanel";
import { GuideManager } from "../features/tasks/guide/GuideManager";
import { guideKeepClearViews } from "../ui/guideKeepClear";
import { guideSources } from "../features/tasks/guide/guideSources";
import type { WeakGuidePanel } from "../features/tasks/guide/WeakGuidePanel";

export interface GuidePageHooks {
  /** Adds ui.json rows (a test's own targets). */
  addUi(rows: Bean_ui[]): void;
  strong(steps: Partial<Bean_guide_step>[], settingId?: number): void;
  weak(steps: Partial<Bean_guide_step>[], settingId?: number): void;
  open(layer: string, id: string): void;
  language(code: string): void;
  close(id: string): void;
  hole(): { x: number; y: number; width: number; height: number } | null;
  /** The strong step showing now and whether it takes a tap in its hole or anywhere. */
  current(): { setting: number; step: number; ui: string | null; mask: boolean; all: boolean } | null;
  /** Settings completed so far. */
  completed(): number[];
  /** Where a player taps with no guide asking (through a customer's talk, past the finished photo,
   *  out of a placeholder the guide no longer waits on), in stage coordinates; null when nowhere. */
  ownTap(): { x: number; y: number } | null;
  /** What the strong step shows on the stage: the hole, the glove, the target, the portraits. */
  look(): {
    stage: { width: number; height: number };
    hole: Box | null;
    glove: Box | null;
    target: Box | null;
    targetDrawn: boolean;
    /** The guide character's pictures showing at once, hers and any screen's. */
    portraits: number;
    /** The speech box while the step speaks. */
    speech: Box | null;
    /** What the showing screens have just given the player (the speech box keeps off it). */
    gifts: Box[];
    /** Some placement of the speech box would leave the hole and the gifts clear. */
    speechCanClear: boolean;
  } | null;
  hands(): {
    settingId: number;
    x: number;
    y: number;
    bound: boolean;
    visible: boolean;
    /** The stage centre of the node the hand points at, for a player's tap. */
    target: { x: number; y: number } | null;
  }[];
}

type Box = { x: number; y: number; width: number; height: number };

function portraitsShowing(): number {
  let n = 0;
  const walk = (o: UiObject): void => {
    if (!o.visible || !o.internalVisible) return;
    if (o instanceof UiLoader && o.url === GUIDE_NPC_URL && o.onStage) n++;
    if (o instanceof UiComponent) for (let i = 0; i < o.numChildren; i++) walk(o.getChildAt(i)!);
  };
  walk(UiRoot.inst);
  return n;
}

const rows = (steps: Partial<Bean_guide_step>[]) => steps.map((s, i) => ({ id: 9000 + i, ...s }));

export function installGuideHooks(target: { __guide?: GuidePageHooks }): void {
  target.__guide = {
    addUi: (list) => {
      const table = (UINodeConfig.ins.config ??= {} as never) as Record<string, Bean_ui>;
      for (const r of list) table[r.id] = r;
    },
    strong: (steps, settingId = 900) =>
      guideSources.get().screens.open("GuidePanel", { steps: rows(steps), settingId }),
    weak: (steps, settingId = 31) =>
      guideSources.get().screens.open("WeakGuidePanel", { steps: rows(steps), settingId }),
    language: (code) => LangManager.ins.chooseLanguage(code),
    open: (layer, id) => PanelManager.ins.openPanel(layer, id),
    close: (id) => PanelManager.ins.closePanel(id, false),
    hole: () => (PanelManager.ins.getPanelById("GuidePanel") as GuidePanel | undefined)?.hole ?? null,
    current: () => {
      const g = PanelManager.ins.getPanelById("GuidePanel") as GuidePanel | undefined;
      if (!g || !PanelManager.ins.isShowing("GuidePanel") || !g.curStep) return null;
      return {
        setting: GuideManager.ins.curGuideSettingId ?? 0,
        step: Number(g.curStep.id),
        ui: g.curStep.ui ? String(g.curStep.ui) : null,
        ...g.tapAreas,
      };
    },
    completed: () => [...GuideManager.ins.record.guideComplete],
    ownTap: () => {
      const pm = PanelManager.ins;
      const centre = (o: UiObject) => o.localToGlobal(o.width / 2, o.height / 2);
      const talk = pm.getPanelById("ShootDialogPanel") as ShootDialogPanel | undefined;
      if (talk && pm.isShowing("ShootDialogPanel") && talk.cur) {
        const choice = talk.m_list_btn.numItems > 0 ? talk.m_list_btn.getChildAt(0) : null;
        return choice
          ? centre(choice)
          : { x: Global.ins.stageSize.width / 2, y: Global.ins.stageSize.height / 2 };
      }
      const photo = pm.getPanelById("ShootAccountPanel") as ShootAccountPanel | undefined;
      const top = pm.showingIds("top");
      if (photo && photo.isEnd && pm.isShowing("ShootAccountPanel") && top.at(-1) === "ShootAccountPanel")
        return { x: Global.ins.stageSize.width / 2, y: Global.ins.stageSize.height / 2 };
      const g = pm.getPanelById("GuidePanel") as GuidePanel | undefined;
      const waitedOn =
        GuideManager.IsInGuide && g?.curStep?.ui
          ? UINodeConfig.ins.getUiBeanById(String(g.curStep.ui))?.panelId
          : undefined;
      for (const id of Object.values(showingScreens()).flat()) {
        const stub = pm.getPanelById(id);
        const close = stub instanceof UI_StubPanel && id !== waitedOn ? stub.getChild("btn_close") : null;
        if (close) return centre(close);
      }
      return null;
    },
    look: () => {
      const g = PanelManager.ins.getPanelById("GuidePanel") as GuidePanel | undefined;
      if (!g || !PanelManager.ins.isShowing("GuidePanel") || !g.curStep) return null;
      const hole = g.hole ? g.localToGlobal(g.hole.x, g.hole.y) : null;
      const hand = g.m_comp_hand;
      const glove = hole
        ? [0, 1, 2, 3].map((d) => hand.getChild(`img_hand${d}`)).find((o) => o && o.finalVisible)
        : undefined;
      const node = g.boundNode;
      return {
        stage: { ...Global.ins.stageSize },
        hole: hole && g.hole ? { x: hole.x, y: hole.y, width: g.hole.width, height: g.hole.height } : null,
        glove: glove ? glove.getStageRect() : null,
        target: node && !node.isDisposed ? node.getStageRect() : null,
        targetDrawn: g.placedOnShown,
        portraits: portraitsShowing(),
        speech:
          g.m_ctrl_showDialog.selectedIndex === 1 && g.m_comp_dialog.finalVisible
            ? g.m_comp_dialog.getStageRect()
            : null,
        speechCanClear: g.speechCanClear,
        gifts: guideKeepClearViews()
          .filter((v) => v.onStage && v.finalVisible)
          .map((v) => v.getStageRect()),
      };
    },
    hands: () => {
      const panel = PanelManager.ins.getPanelById("WeakGuidePanel") as WeakGuidePanel | undefined;
      return [...(panel?.hands.values() ?? [])].map((h) => ({
        settingId: h.settingId,
        x: h.x,
        y: h.y,
        bound: !!h.boundNode && h.parent !== panel,
        visible: h.finalVisible,
        target: h.boundNode ? h.boundNode.localToGlobal(h.boundNode.width / 2, h.boundNode.height / 2) : null,
      }));
    },
  };
}

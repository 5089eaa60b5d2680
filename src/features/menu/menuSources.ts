// What the main menu reads of features it does not own and that are plugged in from the composition
// root: the guide's progress, the main-task chain, the design and inspiration owners and the idle
// record. Until an owner is plugged, a stand-in answers as a fresh game would and records the call.
import { slot } from "../../engine/Slot";
import { Recorder } from "../../core/standins/Recorder";

/** The current main task as its button shows it. */
export interface MainTaskView {
  /** From 1. */
  id: number;
  /** 0 running, 1 done and not yet claimed. */
  taskState: number;
  /** The new-task mark. */
  showRed: boolean;
  /** The goal text, placeholders filled. */
  title: string;
  /** The target (the row's first parameter). */
  target: number;
  progress: number;
}

export interface MenuSources {
  guideIsComplete(id: number): boolean;
  /** A strong guide runs. */
  isInGuide(): boolean;
  /** The current main task, or null once every task is claimed. */
  mainTask(): MainTaskView | null;
  clearMainTaskNew(): void;
  /** Claims the current task's first reward entry (grants it, shows the reward pop-up, moves on). */
  claimMainTask(): void;
  /** 0 nothing to train, 1 green-ready, 2 red-ready. */
  insBtnCheck(id: number, level: number): number;
  designCheckRed(): void;
  /** The daily tasks, card pools, contests and new clothes and backgrounds recompute their red dots. */
  ownersCheckRed(): void;
  /** Milliseconds of idle income gathered. */
  idleTime(): number;
  /** The menu's tap counters of the idle, design and inspiration records. */
  countClick(kind: "idle" | "design" | "ins"): void;
  /** Raises a guide check by its trigger name. */
  checkGuide(trigger: string): void;
  /** An analytics join event with its source code. */
  joinEvent(code: number): void;
  playInterstitialAd(): void;
}

function standIn(): MenuSources {
  return {
    guideIsComplete: () => true,
    isInGuide: () => false,
    mainTask: () => null,
    clearMainTaskNew: () => Recorder.record("menu.clearMainTaskNew"),
    claimMainTask: () => Recorder.record("menu.claimMainTask"),
    insBtnCheck: () => 0,
    designCheckRed: () => Recorder.record("menu.designCheckRed"),
    ownersCheckRed: () => Recorder.record("menu.ownersCheckRed"),
    idleTime: () => 0,
    countClick: (kind) => Recorder.record("menu.countClick", kind),
    checkGuide: (trigger) => Recorder.record("menu.checkGuide", trigger),
    joinEvent: (code) => Recorder.record("menu.joinEvent", code),
    playInterstitialAd: () => Recorder.record("menu.playInterstitialAd"),
  };
}

export const menuSources = slot<MenuSources>("menuSources", standIn);

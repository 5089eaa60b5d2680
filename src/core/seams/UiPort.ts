// What the core asks of the UI runtime and the screen framework during start-up. The composition
// root plugs the screen layer's implementation into `uiPort`; until then a quiet recorder stands in,
// so the core runs headless (tests, tools) and start-up never waits on a screen that is not there.
import { slot } from "../../engine/Slot";
import { Recorder } from "../standins/Recorder";

export interface UiPort {
  /** File extension of UI package files. */
  setPackageExtension(ext: string): void;
  /** The global button click sound address. */
  setButtonSound(url: string): void;
  /** The UI runtime's default font. */
  setDefaultFont(font: string): void;
  /** The UI runtime's one-shot sound player (button and package sounds). */
  setSoundPlayer(play: (url: string) => void): void;
  /** Stage background colour and the UI root on the stage. */
  prepareStage(backgroundColor: string): void;
  /** Binds every screen id to its package and class. */
  registerPanels(): void;
  /** Opens the loading screen; `onOpened` runs when it shows. */
  openLoadingPanel(onOpened: () => void): void;
  /** Opens the click-effect layer. */
  openClickEffect(): void;
  /** Closes the loading screen (its package released). */
  closeLoadingPanel(): void;
  /** Loads a UI package; completes when the runtime reports it loaded. */
  loadPackage(url: string): Promise<void>;
  /** Shows a start-up failure the player must act on (the loading screen's message). */
  showLoadFailure(message: string): void;
}

export class RecordingUiPort implements UiPort {
  soundPlayer: ((url: string) => void) | null = null;
  setPackageExtension(ext: string): void {
    Recorder.record("uiPort.setPackageExtension", ext);
  }
  setButtonSound(url: string): void {
    Recorder.record("uiPort.setButtonSound", url);
  }
  setDefaultFont(font: string): void {
    Recorder.record("uiPort.setDefaultFont", font);
  }
  setSoundPlayer(play: (url: string) => void): void {
    this.soundPlayer = play;
    Recorder.record("uiPort.setSoundPlayer");
  }
  prepareStage(backgroundColor: string): void {
    Recorder.record("uiPort.prepareStage", backgroundColor);
  }
  registerPanels(): void {
    Recorder.record("uiPort.registerPanels");
  }
  openLoadingPanel(onOpened: () => void): void {
    Recorder.record("uiPort.openLoadingPanel");
    onOpened();
  }
  openClickEffect(): void {
    Recorder.record("uiPort.openClickEffect");
  }
  closeLoadingPanel(): void {
    Recorder.record("uiPort.closeLoadingPanel");
  }
  showLoadFailure(message: string): void {
    Recorder.record("uiPort.showLoadFailure", message);
  }
  loadPackage(url: string): Promise<void> {
    Recorder.record("uiPort.loadPackage", url);
    return Promise.resolve();
  }
}

export const uiPort = slot<UiPort>("core.uiPort", () => new RecordingUiPort());

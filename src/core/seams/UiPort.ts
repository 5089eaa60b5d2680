// What the core asks of the UI runtime and the screen framework during start-up. The composition
// root plugs the screen layer's implementation into `uiPort`; until then a quiet recorder stands in,
// so the core runs headless (tests, tools) and start-up never waits on a screen that is not there.
import { slot } from "../../engine/Slot";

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
  readonly calls: [string, ...unknown[]][] = [];
  soundPlayer: ((url: string) => void) | null = null;
  setPackageExtension(ext: string): void {
    this.calls.push(["setPackageExtension", ext]);
  }
  setButtonSound(url: string): void {
    this.calls.push(["setButtonSound", url]);
  }
  setDefaultFont(font: string): void {
    this.calls.push(["setDefaultFont", font]);
  }
  setSoundPlayer(play: (url: string) => void): void {
    this.soundPlayer = play;
    this.calls.push(["setSoundPlayer"]);
  }
  prepareStage(backgroundColor: string): void {
    this.calls.push(["prepareStage", backgroundColor]);
  }
  registerPanels(): void {
    this.calls.push(["registerPanels"]);
  }
  openLoadingPanel(onOpened: () => void): void {
    this.calls.push(["openLoadingPanel"]);
    onOpened();
  }
  openClickEffect(): void {
    this.calls.push(["openClickEffect"]);
  }
  closeLoadingPanel(): void {
    this.calls.push(["closeLoadingPanel"]);
  }
  showLoadFailure(message: string): void {
    this.calls.push(["showLoadFailure", message]);
  }
  loadPackage(url: string): Promise<void> {
    this.calls.push(["loadPackage", url]);
    return Promise.resolve();
  }
}

export const uiPort = slot<UiPort>("core.uiPort", () => new RecordingUiPort());

/*
 * Exercises `GuiUiPort` on the `gui` module's own settings and sound player, then without any
 * screens. Those objects are shared between tests, which is why the player is cleared before each
 * one and the font is emptied at the end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UiSettings, soundPlayer } from "../../gui";
import { GuiUiPort } from "./GuiUiPort";

beforeEach(() => soundPlayer.setPlayer(null));

describe("GuiUiPort", () => {
  it("sets the runtime's button sound and font, and routes its taps to the game's player", () => {
    const port = new GuiUiPort();
    port.setButtonSound("music/click.mp3");
    port.setDefaultFont("parvane");
    const played: string[] = [];
    port.setSoundPlayer((u) => played.push(u));
    soundPlayer.play("ui://8ex6fcla/tap");
    soundPlayer.play(UiSettings.buttonSound);
    expect([UiSettings.buttonSound, UiSettings.defaultFont]).toEqual(["music/click.mp3", "parvane"]);
    expect(played).toEqual(["music/click.mp3"]);
    UiSettings.defaultFont = "";
  });

  it("without screens the loading step goes on at once and a failure is logged", () => {
    // Silences the expected error while still recording that it was logged.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const port = new GuiUiPort();
    const opened = vi.fn();
    port.openLoadingPanel(opened);
    port.showLoadFailure("x");
    expect(opened).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

/**
 * The page clipboard. Secure pages use the asynchronous clipboard; elsewhere a copy goes through
 * an off-screen text field. A refused copy or read reports nothing, and never throws into the game.
 */

export interface Clipboard {
  write(text: string, done?: () => void): void;
  read(done: (text: string) => void): void;
}

/** The page objects a clipboard is made from (the real ones in the browser, fakes in tests). */
export interface ClipboardPageObjects {
  document: any;
  navigator: any;
  isSecureContext: boolean;
}

export function makePageClipboard(page: ClipboardPageObjects): Clipboard {
  const asyncClipboard = (): any =>
    page.isSecureContext && page.navigator?.clipboard?.writeText ? page.navigator.clipboard : null;
  const copyThroughField = (text: string, done?: () => void): void => {
    const doc = page.document;
    if (!doc?.createElement) return;
    const field = doc.createElement("textarea");
    field.value = text;
    field.setAttribute?.("readonly", "");
    field.style.position = "fixed";
    field.style.left = "-999999px";
    field.style.top = "-999999px";
    doc.body.appendChild(field);
    try {
      field.focus();
      field.select();
      if (doc.execCommand("copy")) done?.();
    } catch {
      // a refused copy reports nothing
    } finally {
      if (field.remove) field.remove();
      else doc.body.removeChild(field);
    }
  };
  return {
    write(text, done) {
      const cb = asyncClipboard();
      if (cb) {
        cb.writeText(text).then(
          () => done?.(),
          () => {},
        );
        return;
      }
      copyThroughField(text, done);
    },
    read(done) {
      const cb = page.navigator?.clipboard;
      if (cb?.readText) {
        cb.readText().then(
          (t: string) => done(t),
          () => {},
        );
      }
    },
  };
}

/** Headless worlds have no clipboard: writes and reads do nothing, as on a page that refuses them. */
export const noClipboard: Clipboard = {
  write() {},
  read() {},
};

// The on-screen name of a garment colour id, so a customer's colour wish is said in words as well as
// shown as a swatch (a white or many-colour swatch alone is easy to misread).
import { LangManager } from "../../core";
import { clothColour } from "../../shared/clothColours";

/** "白色" for colour 1 in Chinese; "" for an id outside the colour table. */
export function clothColourName(id: unknown): string {
  const c = clothColour(Number(id));
  return c ? LangManager.ins.getLangByKey(`lang_clothColor${c.id}`) : "";
}

/** The wish as the cards write it: the colour's name and how many pieces of it, "白色 ×2". */
export function colourWishText(color: unknown, nub: unknown): string {
  const name = clothColourName(color);
  const count = "×" + String(nub ?? "");
  return name ? `${name} ${count}` : count;
}

/** The street characters' written lines by character number (NPC1..NPC8). */
import { NPC1_LINES } from "./npc1";
import { NPC2_LINES } from "./npc2";
import { NPC3_LINES } from "./npc3";
import { NPC4_LINES } from "./npc4";
import { NPC5_LINES } from "./npc5";
import { NPC6_LINES } from "./npc6";
import { NPC7_LINES } from "./npc7";
import { NPC8_LINES } from "./npc8";
import type { CharacterLines } from "./types";

/**
 * The NPC table reads STORY[n] without a check, with n counted from 1 along NPCS, so a character
 * lacking an entry here would stop that build with an error.
 */
export const STORY: Record<number, CharacterLines> = {
  1: NPC1_LINES,
  2: NPC2_LINES,
  3: NPC3_LINES,
  4: NPC4_LINES,
  5: NPC5_LINES,
  6: NPC6_LINES,
  7: NPC7_LINES,
  8: NPC8_LINES,
};

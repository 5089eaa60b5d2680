/**
 * Figure review page: the dressable figure on the real engine and skeleton player.
 *   figure.html                         a dressed figure playing "idle" on a stage background
 *   figure.html?view=sheet&sheet=fa     every piece of one clothing sheet on still figures
 * It dresses figures the simple way (every entry on its slot, covered slots shown empty), which is all a
 * review needs; the game's own dressing rules live with the figure component.
 */
import { Engine, Handler, Loader, Sprite, Text, Texture, type TextureAtlas } from "../engine";
import { Skeleton, SkeletonTemplet, textureSourceOf } from "../engine/skeleton";
import {
  ALT_ARM_SLOTS,
  ARM_SLOTS,
  LEG_RUN_SLOTS,
  LEG_RUN_SOURCES,
  LEG_STAND_SLOTS,
  slotOfEntry,
} from "../features/items/slotRegistry";

const loader = new Loader();
const params = new URLSearchParams(location.search);
/**
 * Sets data-state on the body to "ready" or "failed"; as long as neither is set, the page is still
 * loading or dressing.
 */
const state = (s: string) => (document.body.dataset.state = s);

/**
 * A failed load resolves to null and does not reject, so one absent file cannot abort a
 * Promise.all; callers have to test for null. T is the caller's claim and is not checked.
 */
function load<T>(url: string): Promise<T | null> {
  return new Promise((ok) =>
    loader.load(
      url,
      Handler.create(null, (success: boolean, res: T) => ok(success ? res : null)),
    ),
  );
}

interface Row {
  id: number;
  slot?: string[];
  hide_slot?: string[];
}

/**
 * The shared blank picture for slots that must show nothing. It is filled in by main, which has to
 * do so before the first dress or play.
 */
let empty: Texture | null = null;

/**
 * Rows go on in ascending id, one atlas awaited at a time, so a higher id overwrites the art of a
 * lower one in the same slot. Once a row hides a slot, later rows can no longer fill it. A row
 * whose atlas fails to load is skipped whole, including the slots it would have hidden.
 */
async function dress(fig: Skeleton, rows: Row[]): Promise<void> {
  const claimed = new Set<string>();
  for (const s of ALT_ARM_SLOTS) fig.setSlotArt(s, empty);
  for (const row of [...rows].sort((a, b) => a.id - b.id)) {
    const atlas = await load<TextureAtlas>(`res/resource/slot/${row.id}.atlas`);
    if (!atlas) continue;
    for (const e of row.slot ?? []) {
      const slot = slotOfEntry(e);
      if (!claimed.has(slot)) fig.setSlotArt(slot, atlas.getFrame(`${row.id}/${e}.png`));
    }
    // Runs after the row's own pieces, so a slot named in both lists ends up empty.
    for (const h of row.hide_slot ?? []) {
      claimed.add(h);
      fig.setSlotArt(h, empty);
    }
  }
  // the hand-on-hip arm shows only where the normal arm is covered
  if (ARM_SLOTS.some((s) => claimed.has(s)))
    for (const s of ALT_ARM_SLOTS) if (!claimed.has(s)) fig.resetSlot(s);
  fig.forceRefresh();
}

/** Plays an animation the way the figure does: running uses the second left leg with the right leg's art. */
function play(fig: Skeleton, anim: string): void {
  fig.play(anim, true);
  const run = anim === "run";
  // Each running slot copies whatever its source slot with the same index holds now, so play must
  // come after dress.
  LEG_RUN_SLOTS.forEach((s, i) => fig.setSlotArt(s, run ? fig.getSlotArt(LEG_RUN_SOURCES[i]) : empty));
  if (run) for (const s of LEG_STAND_SLOTS) fig.setSlotArt(s, empty);
  fig.forceRefresh();
}

async function main(): Promise<void> {
  const stage = Engine.init({ container: "game", bgColor: "#fdf1f4" });
  const [templet, cloth, emptyImg] = await Promise.all([
    load<SkeletonTemplet>("res/bone/player/play.sk"),
    load<Record<string, { cloth: Record<string, Row> }>>("res/config/cloth.json"),
    load<any>("res/bone/empty.png"),
  ]);
  if (!templet || !cloth) return void state("failed");
  empty = new Texture(textureSourceOf(emptyImg));
  empty.url = "res/bone/empty.png";
  // Ids are the key across all sheets: if two sheets shared an id, the later one would replace the
  // earlier. The copied row also remembers its sheet for the sheet view.
  const rowsById = new Map<number, Row & { sheet: string }>();
  for (const [sheet, s] of Object.entries(cloth))
    for (const r of Object.values(s.cloth ?? {})) rowsById.set(r.id, { ...r, sheet });
  // Ids without a row drop out silently, and so does the NaN that a non-numeric outfit entry turns
  // into.
  const rows = (ids: number[]) =>
    ids.map((id) => rowsById.get(id)).filter((r): r is Row & { sheet: string } => !!r);

  if (params.get("view") === "sheet") {
    const sheet = params.get("sheet") ?? "lianyi";
    const list = [...rowsById.values()].filter((r) => r.sheet === sheet);
    // For 30 rows this gives 7 columns and 5 lines. The cell height is capped at 300, where the
    // scale comes to (300 - 24) / 740, about 0.37.
    const cols = list.length > 24 ? 7 : 6;
    const cw = stage.designWidth / cols;
    const ch = Math.min(300, stage.designHeight / Math.ceil(list.length / cols));
    const scale = Math.min(0.4, (ch - 24) / 740);
    const base: Record<string, number> = { skin: 800, lian: 906, shang: 11001, xia: 12001, xiezi: 13001 };
    await Promise.all(
      list.map(async (r, i) => {
        // Each figure edits its own copy, since the base is shared by all of them. The piece from
        // the sheet on view replaces the base piece of that sheet, and a "lianyi" piece also takes
        // the place of shang and xia.
        const b = { ...base };
        delete b[r.sheet];
        if (r.sheet === "lianyi") {
          delete b.shang;
          delete b.xia;
        }
        const fig = templet.buildArmature(1);
        fig.pos((i % cols) * cw + cw / 2, Math.floor(i / cols) * ch + ch - 18).scale(scale, scale);
        stage.addChild(fig);
        const label = new Text();
        label.text = String(r.id);
        label.fontSize = 14;
        label.color = "#6b4f63";
        label.pos((i % cols) * cw + 6, Math.floor(i / cols) * ch + ch - 18);
        stage.addChild(label);
        await dress(fig, rows([...Object.values(b), r.id]));
        play(fig, "idle");
        // Stops the clock only after idle has been started, so the figure holds a pose of that
        // animation.
        fig.playbackRate = 0;
      }),
    );
    return void state("ready");
  }

  const bg = await load<any>("res/resource/bg/bg001.jpg");
  // The background is optional: if it fails to load, the figure is shown without it. It joins the
  // stage first so that it lies behind the figure.
  if (bg) {
    const sp = new Sprite();
    sp.texture = new Texture(textureSourceOf(bg));
    sp.size(stage.designWidth, stage.designHeight);
    stage.addChild(sp);
  }
  const outfit = (params.get("outfit") ?? "801,901,10001,16003,13004,15002,17003").split(",").map(Number);
  const fig = templet.buildArmature(1);
  fig.pos(stage.designWidth / 2, 1240).scale(1.45, 1.45);
  stage.addChild(fig);
  await dress(fig, rows(outfit));
  play(fig, params.get("anim") ?? "idle");
  (window as any).figure = fig;
  state("ready");
}

// Catches whatever main throws or rejects with, so the page still ends in a definite state.
main().catch((e) => {
  console.error(e);
  state("failed");
});

// The cross-promotion screen: the server's grid and banner lists of other games, each tile an icon
// kept under the CDN by its list and position and the game's name; a tap jumps through the host's
// adapter. The lists come from outside: an entry without a name or a target is skipped, never shown
// as a broken tile, and keeps its place so the other icons stay theirs.
import { Global, LangManager, MDebug, SDKManager } from "../../core";
import { isKeyed } from "../../core/server/replies";
import { UI_MoreGameItem, UI_MoreGamePanel } from "../views/Common/MoreGameViews";

export type MoreGameList = "grid" | "banner";

export interface MoreGameEntry {
  /** The entry's position in its list as the server sent it: its icon and its source name. */
  index: number;
  name: string;
  jump: string;
}

const text = (v: unknown): string | null => (typeof v === "string" && v.trim() !== "" ? v : null);

/** The usable entries of one list of `Global.moreGame`; what is malformed is logged and left out. */
export function moreGameEntries(list: MoreGameList): MoreGameEntry[] {
  const data: unknown = Global.ins.moreGame;
  const raw = isKeyed(data) ? data[list] : undefined;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) {
    MDebug.warn("更多游戏列表格式错误，已忽略:" + list);
    return [];
  }
  const out: MoreGameEntry[] = [];
  raw.forEach((e: unknown, index) => {
    const name = isKeyed(e) ? text(e.name) : null;
    const jump = isKeyed(e) ? text(e.jump) : null;
    if (name === null || jump === null) MDebug.warn(`更多游戏条目缺少名称或跳转，已跳过:${list}_${index}`);
    else out.push({ index, name, jump });
  });
  return out;
}

/** The icon of entry i of a list: "<cdn>jump/moregame/<list>_<i>.jpg". */
export function moreGameIcon(list: MoreGameList, index: number): string {
  return `${Global.ins.CDN}jump/moregame/${list}_${index}.jpg`;
}

export class MoreGameItem extends UI_MoreGameItem {
  private entry: MoreGameEntry | null = null;
  private list: MoreGameList = "grid";

  override init(): void {
    this.onClick(this, this.onTap);
  }

  /** Kind 1 shows an entry of the grid list, any other kind one of the banner list. */
  override setData(index: number, kind: number): void {
    this.list = kind === 1 ? "grid" : "banner";
    this.entry = moreGameEntries(this.list).find((e) => e.index === index) ?? null;
    this.m_loader_icon.url = this.entry ? moreGameIcon(this.list, index) : "";
    this.m_lab_name.text = this.entry?.name ?? "";
  }

  /** A reused row jumps to the entry it shows now. */
  private onTap(): void {
    if (!this.entry) return;
    SDKManager.ins.skipGame(this.entry.jump, `${this.list}_${this.entry.index}`);
  }
}

export class MoreGamePanel extends UI_MoreGamePanel {
  private grid: MoreGameEntry[] = [];
  private banner: MoreGameEntry[] = [];

  override init(): void {
    this.m_list_grid.itemRenderer = (i, cell) => (cell as MoreGameItem).setData(this.grid[i]?.index ?? -1, 1);
    this.m_list_grid.setVirtual();
    this.m_list_banner.itemRenderer = (i, cell) =>
      (cell as MoreGameItem).setData(this.banner[i]?.index ?? -1, 2);
    this.m_list_banner.setVirtual();
    this.m_bg_graph.onClick(this, this.onBackground);
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_moreGames");
    this.m_txt_grid.text = lang.getLangByKey("lang_moreGamesHot");
    this.m_txt_banner.text = lang.getLangByKey("lang_moreGamesMore");
    this.m_txt_close.text = lang.getLangByKey("lang_moreGamesClose");
    this.grid = moreGameEntries("grid");
    this.banner = moreGameEntries("banner");
    this.m_list_grid.numItems = this.grid.length;
    this.m_list_banner.numItems = this.banner.length;
    this.m_txt_empty.text =
      this.grid.length + this.banner.length === 0 ? lang.getLangByKey("lang_moreGamesNone") : "";
  }

  private onBackground(): void {
    this.closeMusic();
    this.close();
  }

  override onResize(): void {
    super.onResize();
    const stage = Global.ins.stageSize;
    this.m_bg_graph.setSize(stage.width, stage.height);
    this.m_bg_graph.setXY(-this.x, -this.y);
  }
}

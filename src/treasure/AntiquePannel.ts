import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { AnitiqueDetail } from "./AnitiqueDetail";
import { type AntiqueCellData, AntiqueItem, cellOf } from "./AntiqueItem";
import "./AnitiqueDetail";
import "./skins/AntiqueSkins";

/** the sort that lists suit antiques only, a row per suit */
export const SORT_SUIT = 4;
const SORTS = [1, 2, 3, 4, 5] as const;
/** an antique without a replacement number sorts as this in sort 5 */
const NO_REPLACE = 9999;
const ROW_CELLS = 3;
const MENU_OPEN_H = 384;
const MENU_MS = 250;
/** the menu's selection mark stands at this many pixels per sort type, less 2 */
const MENU_STEP = 60;

/** One grid row: its cells, and the suit its title shows in the suit sort. */
export interface AntiqueRowData {
  suitId?: number;
  list: AntiqueCellData[];
}

/** The rank of a cell in sort 1: activatable, raisable, other owned, the rest. */
function affordRank(c: AntiqueCellData): number {
  const cache = Gc.antique;
  if (!c.data) return cache.getAntique(c.config, false) ? 0 : 3;
  return cache.getAntique(c.config, false) ? 1 : 2;
}

/** The cells in a sort's order, ties by ascending antique id; sort 4 keeps only suit antiques. */
export function sortCells(cells: readonly AntiqueCellData[], type: number): AntiqueCellData[] {
  const key: (c: AntiqueCellData) => number =
    {
      1: affordRank,
      2: (c: AntiqueCellData) => -(Number(c.config.level) || 0),
      3: (c: AntiqueCellData) => -(Number(c.config.quality) || 0),
      4: (c: AntiqueCellData) => -(Number(c.config.suit) || 0),
      5: (c: AntiqueCellData) => (c.config.replace ? Number(c.config.replace) : NO_REPLACE),
    }[type] ?? (() => 0);
  const kept = type === SORT_SUIT ? cells.filter((c) => Number(c.config.suit) > 0) : [...cells];
  return kept.sort((a, b) => key(a) - key(b) || a.config.id - b.config.id);
}

/** The grid of a sort: every antique of the table, sorted, in rows of three. */
export function gridRows(type: number): AntiqueRowData[] {
  const cells = Gc.antique
    .antiqueIds()
    .map((id) => cellOf(id, type))
    .filter((c): c is AntiqueCellData => !!c);
  const sorted = sortCells(cells, type);
  const rows: AntiqueRowData[] = [];
  for (let i = 0; i < sorted.length; i += ROW_CELLS) {
    const list = sorted.slice(i, i + ROW_CELLS);
    const suit = Number(list[0]!.config.suit) || 0;
    const first = type === SORT_SUIT ? Gc.antique.suitRows(suit)[0] : undefined;
    rows.push(first ? { suitId: Number(first.id), list } : { list });
  }
  return rows;
}

/** A grid row: up to three cells, with the suit's title in the suit sort. */
export class AntiqueListItem extends withParts(
  BaseCustComponent,
  {
    suitGroup: part<Group>(),
    suitImg: part<Image>(),
  },
  ["itemList_0", "itemList_1", "itemList_2"],
) {
  constructor() {
    super();
    this.skinName = "AntiqueListItemSkin";
  }

  cells(): AntiqueItem[] {
    return [0, 1, 2].map((i) => this.skinPart(`itemList_${i}`, AntiqueItem)!);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as AntiqueRowData | null;
    if (!row) return;
    this.suitGroup.visible = !!row.suitId;
    (this.suitGroup as { includeInLayout?: boolean }).includeInLayout = !!row.suitId;
    this.suitImg.source = row.suitId ? `res/images/antiqueSuit/${row.suitId}.png` : null;
    this.cells().forEach((cell, i) => {
      const d = row.list[i];
      cell.visible = !!d;
      cell.data = d ?? null;
    });
  }
}

/**
 * The antique page: every antique in a grid of five sorts, the natal antique and the score at
 * the top, and the detail that slides in when a cell is tapped.
 */
export class AntiquePannel extends withParts(BaseSpriteView, {
  natalItem: part<AntiqueItem>(),
  natalLimit: part<Image>(),
  scoreLb: part<Label>(),
  menuBtn: part<Image>(),
  menuGroup: part<Group>(),
  menuMark: part<Image>(),
  convertBtn: part<Button>(),
  helpBtn: part<Button>(),
  backBtn: part<Button>(),
  list: part<List>(),
  detail: part<AnitiqueDetail>(),
}) {
  static red(): boolean {
    return Gc.antique.allActRed();
  }

  static changeMsg(): EventRef[] {
    return ["BAG_INFO"];
  }

  /** the sort type, kept while the window lives */
  selectType = 1;
  menuOpen = false;
  menuMoving = false;

  constructor() {
    super();
    this.skinName = "AntiquePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("ANTIQUE_INFO", this.initList);
    this.message("BAG_INFO", this.initList);
    this.message("ANTIQUE_TOUCH", this.onTouch);
    this.message("ANTIQUE_TOUCH_BACK", this.showBack);
    this.addTouchEvent(this.menuBtn, this.onMenu);
    for (const type of SORTS) {
      const entry = this.menuGroup.getChildByName(`sort_${type}`);
      if (entry) this.addEvent(TouchEvent.TOUCH_TAP, entry, this.onSort);
    }
    this.addTouchEvent(this.convertBtn, () => App.ViewMgr.open(ViC.ANITIQUECONVERSIONWIN));
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.open(ViC.ANITIQUEINSTRUCTION));
    this.addTouchEvent(this.backBtn, this.onBack);
    this.closeMenu();
    this.backBtn.visible = false;
    this.showSort();
    this.initList();
  }

  override close(param: any = null): void {
    this.detail?.onToggle(null);
    this.backBtn.visible = false;
    Tween.removeTweens(this.menuGroup);
    super.close(param);
  }

  /** The grid, the natal antique, the score and the conversion button, as the cache stands. */
  initList(): void {
    this.setListData(this.list, gridRows(this.selectType));
    const cache = Gc.antique;
    const natal = cache.curAntiqueData;
    const cell = natal ? cellOf(natal.baseAntiqueId) : null;
    this.natalItem.visible = !!cell;
    if (cell) this.natalItem.data = cell;
    this.natalLimit.visible = !!cell && Number(cell.config.isActivty) === 1;
    this.scoreLb.text = String(cache.antiqueScore());
    this.convertBtn.visible = cache.antiqueData.size > 0;
  }

  rows(): AntiqueListItem[] {
    this.list.validateNow();
    return this.list.$children.filter((c): c is AntiqueListItem => c instanceof AntiqueListItem);
  }

  private onTouch(data: AntiqueCellData | null): void {
    if (data) this.detail?.onToggle(data);
  }

  private showBack(show: boolean): void {
    this.backBtn.visible = show;
  }

  private onBack(): void {
    App.MeC.dispatch("ANTIQUE_TOUCH_BACK", false);
    this.detail?.onToggle(null);
    this.backBtn.visible = false;
  }

  /** The menu grows open or shrinks shut; a tap while it moves does nothing. */
  private onMenu(): void {
    if (this.menuMoving) return;
    this.menuMoving = true;
    this.menuOpen = !this.menuOpen;
    const g = this.menuGroup;
    g.visible = true;
    Tween.get(g)
      .to({ height: this.menuOpen ? MENU_OPEN_H : 0 }, MENU_MS)
      .call(() => {
        this.menuMoving = false;
        g.visible = this.menuOpen;
      });
  }

  private closeMenu(): void {
    const g = this.menuGroup;
    Tween.removeTweens(g);
    g.height = 0;
    g.visible = false;
    this.menuOpen = false;
    this.menuMoving = false;
  }

  private onSort(e: TouchEvent): void {
    let at: DisplayObject | null = e.currentTarget as DisplayObject;
    while (at && !/^sort_\d$/.test(at.name)) at = at.parent;
    const type = Number(at?.name.split("_")[1]);
    if (!type || type === this.selectType) return;
    this.selectType = type;
    this.showSort();
    this.initList();
  }

  private showSort(): void {
    this.menuBtn.source = `antique_json.antique_select_${this.selectType}_png`;
    this.menuMark.y = MENU_STEP * this.selectType - 2;
  }
}

registerComponent("AntiqueListItem", AntiqueListItem);
registerComponent("AntiquePannel", AntiquePannel);

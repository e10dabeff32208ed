/*
 * Builds four antique pop-ups from the shared antique cache and the config tables, without
 * changing either. The suit and breakdown windows take their subject from `exData1` when opened
 * and fill themselves once, so a record that changes afterwards shows only at the next opening.
 * Their texts come from two plain functions that touch no window: one wraps suit rows in colour
 * markup for the text flow, the other writes one attribute's parts for a list row. The instruction
 * window reads no game data and only moves between the states of its skin. Importing the module
 * also registers the four classes by name.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdAntique } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Event } from "../engine/Event";
import {
  ArrayCollection,
  type Image,
  type Label,
  type List,
  type Rect,
  registerComponent,
  type TabBar,
} from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AntiqueBreakdown } from "./AntiqueCache";
import { AntiqueItem, cellOf } from "./AntiqueItem";
import "./skins/AntiqueSkins";

/**
 * Has to agree with the `member_0` to `member_2` parts of the suit window: it cuts the id list to
 * the number of cells.
 */
const MEMBERS = 3;
/**
 * Kept as strings because they are pasted into the `(c…)` colour markup, not handed to a label as
 * numbers.
 */
const REACHED = "0xffffff";
const NOT_REACHED = "0x1e3a42";

/** The suit pop-up's text: every suit row, bright once the suit level reaches it, dark until then. */
export function suitDescription(suitId: number): string {
  // The level belongs to the whole suit, so it is read once and compared with each row. At level
  // 11 a row needing 10 is bright, one needing 11 is bright too, and one needing 12 stays dark.
  const cache = Gc.antique;
  const level = cache.getSuitTotalLv(suitId);
  return cache
    .suitRows(suitId)
    .map((r) => `<(c${level >= Number(r.needLevel) ? REACHED : NOT_REACHED})${String(r.desc ?? "")}>\n\n`)
    .join("");
}

/** A suit: its name, its three members with their star levels, how many are owned, and its rows. */
export class AntiqueSuitWin extends withParts(
  BaseUiWindow,
  {
    nameImg: part<Image>(),
    countLb: part<Label>(),
    descLb: part<Label>(),
  },
  ["member_0", "member_1", "member_2"],
) {
  suitId = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AntiqueSuitWinSkin";
  }

  /**
   * The order matters: `open` pairs the cell at index i with the member id at index i.
   */
  members(): AntiqueItem[] {
    return [0, 1, 2].map((i) => this.skinPart(`member_${i}`, AntiqueItem)!);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing, non-numeric or zero argument falls back to suit 1, since `Number` then gives NaN
    // or 0.
    this.suitId = Number(param?.exData1) || 1;
    const cache = Gc.antique;
    const first = GameConfig.row("antiqueSuit", this.suitId, 1);
    const ids = cache.suitMembers(this.suitId).slice(0, MEMBERS);
    this.members().forEach((cell, i) => {
      // A suit with fewer than three members leaves the spare cells hidden with null data, which
      // also clears what an earlier opening put there.
      const d = ids[i] !== undefined ? cellOf(ids[i]!) : null;
      cell.visible = !!d;
      cell.data = d;
    });
    this.nameImg.source = first ? `res/images/antiqueSuit/${first.id}.png` : null;
    // Owning means having a record, whatever its star level. Both numbers use the cut id list, so
    // one owned antique of three reads "1/3".
    const owned = ids.filter((id) => cache.antiqueData.has(id)).length;
    this.countLb.text = `${owned}/${ids.length}`;
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(suitDescription(this.suitId)) ?? [];
  }
}

/** One attribute of the breakdown: its name and its parts that are not zero. */
export class AntiqueElementGroup extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  descLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "AntiqueElementGroupSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as AntiqueBreakdown | null;
    if (!e) return;
    this.nameLb.text = e.attrNe;
    this.descLb.text = breakdownText(e);
  }
}

/** The parts of one attribute that are not zero: base, suit (rounded down), star and infusion. */
export function breakdownText(e: AntiqueBreakdown): string {
  const w = Language.word;
  const parts: [string, number][] = [
    [w.antique_0, e.base],
    [w.antique_1, Math.floor(e.suit)],
    [w.antique_2, e.star],
    [w.antique_3, e.flood],
  ];
  // Zeros are dropped after the rounding, so a suit part of 0.4 becomes 0 and vanishes, while 12.7
  // is written as 12.
  return parts
    .filter(([, v]) => v !== 0)
    .map(([name, v]) => `${name}${v}\n\n`)
    .join("");
}

/** The breakdown of an antique row's attributes, by attribute id. */
export class AntiqueElementPart extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AntiqueElementPartSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The argument is the whole config row, not an id; without a row or its id the list is simply
    // empty.
    const row = param?.exData1 as StdAntique | undefined;
    const breakdown = row?.id ? Gc.antique.propObjOf(row) : new Map<number, AntiqueBreakdown>();
    // The explicit comparison is needed because the default sort compares as text and would put 10
    // before 2.
    const ids = [...breakdown.keys()].sort((a, b) => a - b);
    this.setListData(
      this.list,
      ids.map((id) => breakdown.get(id)!),
    );
  }
}

/** The antiques' instruction pages: a tab picks one, a tap on the backdrop turns to the next, then closes. */
export class AnitiqueInStuctionTips extends withParts(BaseUiWindow, {
  tabBar: part<TabBar>(),
  backdrop: part<Rect>(),
}) {
  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "AnitiqueInstuctionTipsSkin";
  }

  override init(): void {
    // The number of labels sets the number of pages, and `show` expects a skin state `page_0`,
    // `page_1` and so on for each.
    this.tabBar.dataProvider = new ArrayCollection(["古宝", "升阶", "套装"].map((label) => ({ label })));
  }

  get pages(): number {
    return this.tabBar.dataProvider?.length ?? 0;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addEvent(Event.CHANGE, this.tabBar, () => this.show(this.tabBar.selectedIndex));
    this.addTouchEvent(this.backdrop, this.onBackdrop);
    this.show(0);
  }

  show(index: number): void {
    this.tabBar.selectedIndex = index;
    this.currentState = `page_${index}`;
  }

  /**
   * With three tabs, a tap on page 1 gives 2, which is below 3 and is shown; a tap on page 2 gives
   * 3 and closes the window.
   */
  private onBackdrop(): void {
    const next = this.tabBar.selectedIndex + 1;
    if (next < this.pages) this.show(next);
    else App.ViewMgr.close(this.viewKey);
  }
}

registerComponent("AntiqueSuitWin", AntiqueSuitWin);
registerComponent("AntiqueElementGroup", AntiqueElementGroup);
registerComponent("AntiqueElementPart", AntiqueElementPart);
registerComponent("AnitiqueInStuctionTips", AnitiqueInStuctionTips);

/*
 * Two pop-ups that turn gems into the next level of their kind, one fuse at a time or a ticked
 * batch. Both check the cost, send gemSynthesisReq and start the effect without waiting for a
 * reply; the changed bag comes back through BAG_INFO and BAG_EXPAND, which rebuild the lists. In
 * the single window, taps and refreshes both go through choose, which keeps the marked slot, the
 * preview and the cost in step. In the bulk window the entries hold the ticks and are shared with
 * the rows, and a GEM_FUSE message from a row makes the window sum the cost again.
 */
import type { StdGem } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import {
  ArrayCollection,
  type Button,
  Image,
  type Label,
  type List,
  registerComponent,
  type TabBar,
} from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { type GemSlotView, gemRow } from "./GemstoneCache";
import { effectFlow, GEM_SLOT_TAP, type GemstoneUnlockItem } from "./GemstonePannel";
import { elementTabData } from "./GemTips";
import type { GemComposite } from "./protocol";
import "../widgets/ItemCost";
import "./GemstonePannel";
import "./skins/GemSkins";

/** the most fuses the bulk pop-up lists */
export const ONEKEY_FUSE_LIMIT = 150;
const FUSE_EFFECT = "Polymerization_0_1";
const CHOSEN = "gem_json.gemSet_img13_png";
const NOT_CHOSEN = "gem_json.gemSet_img7_png";

/** the next level of a gem id */
export function nextLevel(id: number): StdGem | undefined {
  // Undefined both for an id without a gem row and for a gem with no level above it, so callers
  // also use it as the test for whether a gem can be fused.
  const row = gemRow(id);
  return row ? Gc.gemstone.getGemNextLevel(row.group, row.level) : undefined;
}

/** The slots a fuse takes: the gem in as many as the bag fills, the rest empty. */
function composeSlots(id: number, compose: number): (number | GemSlotView)[] {
  const owned = Gc.gemstone.owned(id);
  const element = Number(gemRow(id)?.element) || 0;
  // Filled places are plain ids, and missing ones are slot views with baseId 0. With compose 3 and
  // 2 owned the result is [id, id, empty view at position 3].
  return Array.from({ length: compose }, (_, i) => (i < owned ? id : { element, gem: { baseId: 0, position: i + 1 } }));
}

/** Plays the fuse effect at a window's centre; the reward pop-up shows what came of it. */
function playFuse(win: BaseUiWindow, award: ItemData[]): void {
  // The reward window opens when the effect ends. Its content is worked out here on the client,
  // not read from a reply.
  const done = Handler.create(null, () => App.ViewMgr.open(ViC.AWARDTIPS, new ViewProp(award)));
  App.DisplayUtils.addEffectToObj(win, FUSE_EFFECT, 1, win.width / 2, win.height / 2, done);
}

/** Fuses one gem at a time: element tabs over the fusable gems, the next level and its cost. */
export class GemFuseTips extends withParts(BaseUiWindow, {
  tabBar: part<TabBar>(),
  itemList: part<List>(),
  nextItem: part<GemstoneUnlockItem>(),
  nextDesc: part<Label>(),
  composeList: part<List>(),
  cost: part<ItemCost>(),
  bulkBtn: part<Button>(),
  fuseBtn: part<Button>(),
}) {
  /** the chosen bag gem */
  chosen: UserItem | null = null;
  /**
   * Where the chosen gem stood in the list, so that refresh can pick a neighbour once the gem is
   * gone.
   */
  private chosenIndex = -1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GemFuseTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.tabBar.dataProvider = new ArrayCollection(elementTabData(true));
    this.tabBar.selectedIndex = 0;
    this.chosen = null;
    this.chosenIndex = -1;
    this.message("BAG_INFO", this.refresh);
    this.message("BAG_EXPAND", this.refresh);
    this.addEvent(Event.CHANGE, this.tabBar, this.refresh);
    this.addEvent(GEM_SLOT_TAP, this.itemList, this.onGem);
    this.addTouchEvent(this.fuseBtn, this.onFuse);
    this.addTouchEvent(this.bulkBtn, this.onBulk);
    this.refresh();
  }

  gems(): UserItem[] {
    // The tab index serves as the element number, because the "all" tab sits at 0; an index of -1
    // is read as "all" too.
    return Gc.gemstone.getGemList(Math.max(0, this.tabBar.selectedIndex), 0, true);
  }

  /** the list again; the choice stays on its gem, or moves to the entry now at its place */
  refresh(): void {
    const list = this.gems();
    this.itemList.dataProvider = new ArrayCollection(list);
    if (this.chosen) {
      const was = this.chosen;
      const same = list.findIndex((u) => u.uId === was.uId && u.wItemId === was.wItemId);
      // With the gem gone, the entry that moved into its place is taken: index 2 stays 2 while the
      // list still has 3 entries, and becomes 1 when 2 are left. An empty list gives -1, which
      // clears the choice.
      const at = same >= 0 ? same : Math.min(this.chosenIndex, list.length - 1);
      this.choose(at >= 0 ? list[at] : null);
    } else this.choose(null);
    App.ViewMgr.showRedPoint(this.bulkBtn, Gc.gemstone.fuseRedDot());
  }

  private onGem(e: Event): void {
    const slot = e.data as GemstoneUnlockItem;
    if (slot.parent !== this.itemList || slot.wasHeld) return;
    const u = slot.data as UserItem;
    // A gem already at the top of its kind cannot be chosen.
    if (!nextLevel(u.wItemId)) return;
    // A second tap on the chosen gem clears the choice.
    this.choose(this.chosen?.uId === u.uId && this.chosen.wItemId === u.wItemId ? null : u);
  }

  choose(u: UserItem | null): void {
    const list = this.gems();
    this.chosen = u;
    // Found by object identity, as is the marked slot below, so u has to be an object from the gem
    // list and not a copy of one.
    this.chosenIndex = u ? list.indexOf(u) : -1;
    // Makes the list build its rows for the new data at once; without it the loop below could mark
    // rows of the previous data.
    this.itemList.validateNow();
    for (const c of this.itemList.$children) {
      const s = c as GemstoneUnlockItem;
      s.setChosen(!!u && s.data === u);
    }
    const next = u ? nextLevel(u.wItemId) : undefined;
    // The preview is filled for "sele" alone; in "nor" the method ends here and leaves the old
    // values in the parts.
    this.currentState = u && next ? "sele" : "nor";
    if (!u || !next) return;
    const row = gemRow(u.wItemId)!;
    this.nextItem.data = next.id;
    this.nextDesc.textFlow = effectFlow(next.id);
    this.composeList.dataProvider = new ArrayCollection(composeSlots(u.wItemId, Number(row.compose) || 0));
    this.cost.dataArr = ItemUtils.transStrToItem(row.cost);
  }

  private onFuse(): void {
    const u = this.chosen;
    if (!u) {
      GlobalFun.SysMsg(Language.word.gem_3);
      return;
    }
    const row = gemRow(u.wItemId)!;
    const compose = Number(row.compose) || 0;
    const owned = Gc.gemstone.owned(u.wItemId);
    // The preview can show empty places, so the number owned is tested again before a request goes
    // out.
    if (owned < compose) {
      GlobalFun.SysMsg(Language.word.gem_2);
      return;
    }
    if (!this.cost.checkEnough()) return;
    const next = nextLevel(u.wItemId)!;
    // The count is the number of fuses, not of gems used: with compose 3, a count of 1 takes three
    // gems.
    Proxy.gemstone.gemSynthesisReq([{ baseId: u.wItemId, count: 1 }]);
    playFuse(this, [{ type: CostType.GEM, id: next.id, count: 1 }]);
    // The bag has not been updated yet, so the remainder is worked out by hand. With compose 3,
    // owning 7 leaves 4 and the choice stays; owning 5 leaves 2 and it is cleared.
    if (owned - compose < compose) this.choose(null);
  }

  private onBulk(): void {
    this.closeView();
    // The true arrives as exData1 and tells the bulk pop-up to bring this one back when it closes.
    App.ViewMgr.openParm(ViC.GEMONEKEYFUSE, true);
  }
}

/** One possible fuse of the bulk pop-up: its gem id and whether it is ticked. */
export interface OnekeyFuseEntry {
  /**
   * The gem that is used up, not the one that results.
   */
  id: number;
  /**
   * Written by the row's own tick and by the window's rule.
   */
  ticked: boolean;
}

/** One possible fuse: the next level, the gems it takes, and its tick. */
export class GemOnekeyFuseItem extends withParts(BaseCustComponent, {
  nextItem: part<GemstoneUnlockItem>(),
  sourceList: part<List>(),
  tick: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "GemOnekeyFuseItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.tick, this.onTick);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as OnekeyFuseEntry | null;
    if (!e) return;
    const compose = Number(gemRow(e.id)?.compose) || 0;
    this.nextItem.data = nextLevel(e.id)?.id ?? 0;
    // The row draws the full number of gems, since fuseEntries lists just the fuses the bag can
    // fill.
    this.sourceList.dataProvider = new ArrayCollection(new Array(compose).fill(e.id));
    this.currentState = e.ticked ? "1" : "0";
  }

  private onTick(): void {
    const e = this.data as OnekeyFuseEntry | null;
    if (!e) return;
    // The entry is the same object the window holds, so fuseList sees the change without being
    // told which row it was.
    e.ticked = !e.ticked;
    this.currentState = e.ticked ? "1" : "0";
    // The window answers by summing the cost again; it reads its entries and makes no use of the
    // two arguments.
    App.MeC.dispatch("GEM_FUSE", e.id, e.ticked);
  }
}

/**
 * Fuses many gems at once: one row per possible fuse (at most 150), ticked one by one or by
 * a rule (all, the gems that are set, the kinds that are set), with their summed cost.
 */
export class GemOnekeyFuseTips extends withParts(BaseUiWindow, {
  choose1: part<Image>(),
  choose2: part<Image>(),
  choose3: part<Image>(),
  itemList: part<List>(),
  limitLb: part<Label>(),
  cost: part<ItemCost>(),
  cancelBtn: part<Button>(),
  fuseBtn: part<Button>(),
}) {
  /** the tick rule chosen: 0 none, 1 all, 2 set gems, 3 set kinds */
  rule = 0;
  /**
   * One entry per possible fuse, so a gem that can be fused three times appears three times, each
   * with its own tick.
   */
  entries: OnekeyFuseEntry[] = [];
  /** opened from the fuse pop-up, which comes back on closing */
  fromFuse = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GemOnekeyFuseTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fromFuse = !!param?.exData1;
    this.rule = 0;
    this.limitLb.text = StringUtils.substitute(Language.word.gem_10, ONEKEY_FUSE_LIMIT);
    this.message("BAG_INFO", this.refresh);
    this.message("BAG_EXPAND", this.refresh);
    this.message("GEM_FUSE", this.showCost);
    for (const n of [1, 2, 3]) this.addTouchEvent(this.chooser(n), () => this.setRule(n));
    this.addTouchEvent(this.cancelBtn, this.closeView);
    this.addTouchEvent(this.fuseBtn, this.onFuse);
    this.refresh();
  }

  private chooser(n: number): Image {
    return this.skinPart(`choose${n}`, Image)!;
  }

  /** one entry per possible fuse of each fusable bag gem, 150 at most */
  static fuseEntries(): number[] {
    const out: number[] = [];
    const seen = new Set<number>();
    for (const u of Gc.gemstone.getGemList(0, 0, true)) {
      // The number owned is asked per gem id, so a second bag entry of the same id is skipped;
      // otherwise its fuses would be listed twice.
      if (seen.has(u.wItemId) || !nextLevel(u.wItemId)) continue;
      seen.add(u.wItemId);
      // Owning 10 with compose 3 gives 3 rows, and the odd gem is left out. A missing compose
      // counts as 1, which also avoids dividing by zero.
      const times = Math.floor(Gc.gemstone.owned(u.wItemId) / (Number(gemRow(u.wItemId)?.compose) || 1));
      // The limit runs across the whole list: with 149 rows present, a gem that allows 4 fuses
      // adds one.
      for (let i = 0; i < times && out.length < ONEKEY_FUSE_LIMIT; i++) out.push(u.wItemId);
    }
    return out;
  }

  refresh(): void {
    // Entries start unticked on each rebuild, so ticks made by hand do not outlive a bag change;
    // applyRule sets those of the current rule again.
    this.entries = GemOnekeyFuseTips.fuseEntries().map((id) => ({ id, ticked: false }));
    this.applyRule();
  }

  setRule(n: number): void {
    this.rule = n;
    this.applyRule();
  }

  private applyRule(): void {
    const set = Gc.gemstone.setGems().map((g) => g.baseId);
    // Rule 2 asks for the very gem id that is set, rule 3 for its group at whatever level. With a
    // level 3 gem set, a level 1 gem of the same group is ticked by rule 3 and not by rule 2.
    const groups = new Set(set.map((id) => gemRow(id)?.group));
    // Rule 0 matches no branch and leaves the ticks as they are.
    for (const e of this.entries) {
      if (this.rule === 1) e.ticked = true;
      else if (this.rule === 2) e.ticked = set.includes(e.id);
      else if (this.rule === 3) e.ticked = groups.has(gemRow(e.id)?.group);
    }
    for (const n of [1, 2, 3]) this.chooser(n).source = this.rule === n ? CHOSEN : NOT_CHOSEN;
    this.itemList.dataProvider = new ArrayCollection(this.entries);
    this.showCost();
  }

  /** per gem id, the ticked fuses */
  fuseList(): GemComposite[] {
    const counts = new Map<number, number>();
    // Ticked rows of 5, 5 and 8 become counts of 2 for gem 5 and 1 for gem 8, so the request
    // carries one line per gem id.
    for (const e of this.entries) if (e.ticked) counts.set(e.id, (counts.get(e.id) ?? 0) + 1);
    return [...counts].map(([baseId, count]) => ({ baseId, count }));
  }

  private showCost(): void {
    let sum: ItemData[] = [];
    for (const f of this.fuseList())
      sum = ItemUtils.itemsAdd(sum, ItemUtils.transStrToItem(gemRow(f.baseId)?.cost), f.count);
    this.cost.dataArr = sum;
  }

  private onFuse(): void {
    const list = this.fuseList();
    if (!list.length) {
      GlobalFun.SysMsg(Language.word.gem_3);
      return;
    }
    if (!this.cost.checkEnough()) return;
    Proxy.gemstone.gemSynthesisReq(list);
    // One fuse yields one gem, so the number of fuses is also the number awarded.
    const award = list.map((f) => ({ type: CostType.GEM, id: nextLevel(f.baseId)?.id ?? 0, count: f.count }));
    playFuse(this, award);
  }

  override close(param: any = null): void {
    super.close(param);
    // The fuse pop-up closed itself before opening this one, so it is opened afresh here, with
    // nothing chosen.
    if (this.fromFuse) App.ViewMgr.open(ViC.GEMFUSE);
  }
}

registerComponent("GemFuseTips", GemFuseTips);
registerComponent("GemOnekeyFuseItem", GemOnekeyFuseItem);
registerComponent("GemOnekeyFuseTips", GemOnekeyFuseTips);

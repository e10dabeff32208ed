/*
 * Pop-ups for setting, swapping and removing gems in element slots, opening new slots, browsing
 * gem kinds and choosing which kinds are saved. Slots, bag gems and saved kinds are held by
 * Gc.gemstone; slot changes go out through Proxy.gemstone, and GemSetTips redraws when GEM_DATA
 * arrives. GemSetTips counts slots from 0, while the requests and GemReplaceTips count from 1, so
 * the two are converted where they meet. GemLevelItem is the base of the atlas and settings rows:
 * list data and arrow steps both pass through its show. Ticks in the settings change the saved
 * groups at once, and closing that window stores them.
 */
import type { StdGem } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import {
  ArrayCollection,
  type Button,
  type Image,
  Label,
  type List,
  registerComponent,
  type Scroller,
  type TabBar,
} from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { CostType } from "../model/ItemEnums";
import type { UserItem } from "../model/UserItem";
import { LocalStorage } from "../platform/LocalStorage";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { ELEMENTS, type GemSlotView, gemRow, gemRows, SAVED_KINDS } from "./GemstoneCache";
import { effectFlow, elementIcon, type GemstoneUnlockItem } from "./GemstonePannel";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/GemSkins";

/** the set after a take-off waits this long, so the slot is empty when it arrives */
const SWAP_DELAY_MS = 100;
const ICON_SWAP = "gem_json.gemSet_img30_png";
const ICON_SET = "gem_json.gemAtlas_img1_png";

const gemItem = (id: number) => ({ type: CostType.GEM, id, count: 1 });

/** The element tabs: all elements first when asked, then 1 to 5. */
export function elementTabData(withAll: boolean): { label: string }[] {
  // With the "all" tab in front, a tab's index equals its element number and 0 means all. Without
  // it the element is the index plus 1, and GemSetKeyTips adds that 1 itself.
  const names = ["金", "木", "水", "火", "土"];
  return [...(withAll ? [{ label: "全部" }] : []), ...names.map((label) => ({ label }))];
}

/** A bag gem of the set pop-up, and whether the chosen slot holds a gem (its button then swaps). */
export interface GemSetEntry {
  item: UserItem;
  /**
   * Taken from the chosen slot, so it is the same on all rows of one refresh.
   */
  swap: boolean;
}

/** A bag gem of the set pop-up: the gem, its effect, and the set or swap button. */
export class GemSetItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  descLb: part<Label>(),
  setBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "GemSetItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.setBtn, this.onSet);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as GemSetEntry | null;
    if (!d) return;
    this.item.data = d.item;
    this.descLb.textFlow = effectFlow(d.item.wItemId);
    this.setBtn.icon = d.swap ? ICON_SWAP : ICON_SET;
    this.setBtn.label = d.swap ? "替换" : "镶嵌";
  }

  private onSet(): void {
    const d = this.data as GemSetEntry | null;
    // The event bubbles, which lets the window listen on the list and spares the row a reference
    // to it. GemSetTips is declared further down, but it is read on a tap, when the module has
    // long been loaded.
    if (d) this.dispatchEvent(new Event(GemSetTips.SET, true, false, d.item));
  }
}

/**
 * Sets a bag gem into a slot of one element: the element's five slots (the one it was
 * opened for chosen), the chosen slot's gem with its take-off, and the element's bag gems.
 */
export class GemSetTips extends withParts(BaseUiWindow, {
  typeImg: part<Image>(),
  slotList: part<List>(),
  seleItem: part<ItemBase>(),
  seleDesc: part<Label>(),
  removeBtn: part<Button>(),
  itemList: part<List>(),
}) {
  static readonly SET = "gemSetRow";
  element = 0;
  /** the chosen slot, 0-based; -1 none */
  index = -1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GemSetTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.element = Number(param?.exData1) || 0;
    const index = Number(param?.exData2);
    // A missing parameter turns into NaN and so means no chosen slot.
    this.index = Number.isInteger(index) ? index : -1;
    this.typeImg.source = elementIcon(this.element);
    this.message("GEM_DATA", this.refresh);
    this.addItemClick(this.slotList, this.onSlot);
    this.addTouchEvent(this.removeBtn, this.onRemove);
    this.addEvent(GemSetTips.SET, this.itemList, this.onRow);
    this.refresh();
  }

  views(): GemSlotView[] {
    return Gc.gemstone.getGemData(this.element);
  }

  /** the chosen slot's view, when it is an opened one */
  chosen(): GemSlotView | null {
    // An index of -1 finds nothing. A view without gem is a slot not yet opened, while a gem with
    // baseId 0 is an opened, empty slot and does count as chosen.
    const v = this.views()[this.index];
    return v?.gem ? v : null;
  }

  refresh(): void {
    const views = this.views();
    this.slotList.dataProvider = new ArrayCollection(views);
    // Drops a choice that no longer points at an opened slot, before the slots are marked below.
    if (!this.chosen()) this.index = -1;
    // The new slots must exist before they can be marked, so the list is built now and not at the
    // next layout pass.
    this.slotList.validateNow();
    for (const [i, c] of this.slotList.$children.entries()) (c as GemstoneUnlockItem).setChosen(i === this.index);
    // 0 stands for no chosen slot as well as an empty one; either way there is no gem to show or
    // take off.
    const id = this.chosen()?.gem?.baseId ?? 0;
    this.seleItem.visible = id > 0;
    this.seleItem.data = id > 0 ? gemItem(id) : null;
    this.seleDesc.textFlow = id > 0 ? effectFlow(id) : [];
    this.removeBtn.visible = id > 0;
    // A slot holding a gem turns the button of the rows from set into swap.
    const rows = Gc.gemstone.getGemList(this.element, 1).map((item): GemSetEntry => ({ item, swap: id > 0 }));
    this.itemList.dataProvider = new ArrayCollection(rows);
  }

  private onSlot(e: ItemTapEvent<GemSlotView>): void {
    // Tapping a slot that is not yet opened clears the choice.
    this.index = e.item?.gem ? e.itemIndex : -1;
    this.refresh();
  }

  /** the set of a row's gem: into the chosen slot, after its own gem is taken off */
  private onRow(e: Event): void {
    const u = e.data as UserItem;
    const chosen = this.chosen();
    if (!chosen) {
      GlobalFun.SysMsg(Language.word.gem_0);
      return;
    }
    const group = gemRow(u.wItemId)?.group;
    // An element takes one gem per group, whatever the level. The chosen slot's own gem is
    // compared too, so a level 4 gem is refused where a level 2 gem of its group sits.
    if (this.views().some((v) => v.gem?.baseId && gemRow(v.gem.baseId)?.group === group)) {
      GlobalFun.SysMsg(Language.word.gem_1);
      return;
    }
    // The requests count slots from 1, so index 0 is sent as position 1.
    const position = this.index + 1;
    if (chosen.gem!.baseId) {
      Proxy.gemstone.gemRemoveReq(this.element, position);
      // The gem and position are captured now, so choosing another slot during the delay does not
      // redirect the set. The return below keeps the direct set from being sent as well.
      App.TimerMgr.addDelay(SWAP_DELAY_MS, 0, 1, () => Proxy.gemstone.gemSetReq(u.wItemId, position), this);
      return;
    }
    Proxy.gemstone.gemSetReq(u.wItemId, position);
    GlobalFun.SysMsg(Language.word.gem_4);
  }

  private onRemove(): void {
    // Covers both no chosen slot and an empty one, so no removal is sent without a gem.
    if (!this.chosen()?.gem?.baseId) return;
    Proxy.gemstone.gemRemoveReq(this.element, this.index + 1);
    GlobalFun.SysMsg(Language.word.gem_5);
  }
}

/** A set gem: take it off, or choose another for its slot. */
export class GemReplaceTips extends withParts(BaseUiWindow, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  descLb: part<Label>(),
  btn1: part<Button>(),
  btn2: part<Button>(),
}) {
  gemId = 0;
  /**
   * Counted from 1, as the removal request expects it.
   */
  position = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GemReplaceTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.gemId = Number(param?.exData1) || 0;
    this.position = Number(param?.exData2) || 0;
    // An id without a row leaves the window blank, and its two buttons then just close it.
    const row = gemRow(this.gemId);
    this.item.data = row ? gemItem(this.gemId) : null;
    this.nameLb.text = String(row?.name ?? "");
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(row?.desc ?? "")) ?? [];
    this.addTouchEvent(this.btn1, this.onRemove);
    this.addTouchEvent(this.btn2, this.onReplace);
  }

  private onRemove(): void {
    const row = gemRow(this.gemId);
    if (row) Proxy.gemstone.gemRemoveReq(row.element, this.position);
    this.closeView();
  }

  private onReplace(): void {
    const row = gemRow(this.gemId);
    this.closeView();
    // GemSetTips counts slots from 0, so position 3 opens it with index 2 chosen.
    if (row) App.ViewMgr.openParm(ViC.GEMSET, row.element, this.position - 1);
  }
}

/** Opens an element's next slot for the price of the next ordinal. */
export class GemUnlockTips extends withParts(BaseUiWindow, {
  typeImg: part<Image>(),
  slot: part<GemstoneUnlockItem>(),
  cost: part<ItemCost>(),
  unlockBtn: part<Button>(),
}) {
  element = 0;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "GemUnlockTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.element = Number(param?.exData1) || 0;
    this.typeImg.source = elementIcon(this.element);
    // A view without gem is the form of a slot that has not been opened.
    this.slot.data = { element: this.element } satisfies GemSlotView;
    // The price does not depend on the element; it is read once, when the window opens.
    this.cost.dataArr = Gc.gemstone.getGemCost();
    this.addTouchEvent(this.unlockBtn, this.onUnlock);
  }

  private onUnlock(): void {
    if (!this.cost.checkEnough()) return;
    Proxy.gemstone.gemOpeningReq(this.element);
    this.closeView();
    // Sent right after the request, without waiting for a reply, so listeners learn that an unlock
    // was asked for and not that it succeeded.
    App.MeC.dispatch("GEM_UNLOCK", this.element);
  }
}

/** A gem that steps through the levels of its kind with its arrows. */
export class GemLevelItem extends withParts(BaseCustComponent, {
  leftBtn: part<Image>(),
  item: part<ItemBase>(),
  rightBtn: part<Image>(),
  descLb: part<Label>(),
}) {
  /** the row shown now */
  shown: StdGem | null = null;

  override init(): void {
    // Arrow functions keep this on the row and pass the direction, which one shared handler could
    // not tell.
    this.addTouchEvent(this.leftBtn, () => this.step(false));
    this.addTouchEvent(this.rightBtn, () => this.step(true));
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // New list data sets the row back to its own gem, whatever level the arrows had reached.
    this.show((this.data as StdGem | null) ?? null);
  }

  /**
   * The single way to change the gem on show, used for new data and for arrow steps, so a subclass
   * that overrides it catches both.
   */
  show(row: StdGem | null): void {
    // Set before the test, so that after a null the arrows have no row to step from.
    this.shown = row;
    if (!row) return;
    this.item.data = gemItem(row.id);
    this.descLb.textFlow = effectFlow(row.id);
    const gem = Gc.gemstone;
    // Looks one level down and one up in the same group; an arrow is hidden where the group ends,
    // so level 1 has no left arrow unless a lower row exists.
    this.leftBtn.visible = !!gem.getGemNextLevel(row.group, row.level, false);
    this.rightBtn.visible = !!gem.getGemNextLevel(row.group, row.level, true);
  }

  private step(up: boolean): void {
    const row = this.shown;
    const next = row && Gc.gemstone.getGemNextLevel(row.group, row.level, up);
    // At the end of a group the current gem simply stays.
    if (next) this.show(next);
  }
}

/** A level-1 gem of the atlas. */
export class GemAtlasItem extends GemLevelItem {
  constructor() {
    super();
    this.skinName = "GemAtlasItemSkin";
  }
}

/** the level-1 rows of `gem` of an element (0: all) */
export function firstLevels(element: number): StdGem[] {
  // A group is listed through its level 1 row, so it appears once, and the arrows lead to its
  // other levels. Element 0 skips the element test.
  return gemRows().filter((r) => Number(r.level) === 1 && (!element || Number(r.element) === element));
}

/** Every gem kind of an element (or of all), stepping through its levels. */
export class GemAtlasTips extends withParts(BaseUiWindow, {
  tabBar: part<TabBar>(),
  itemList: part<List>(),
  itemListSc: part<Scroller>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GemAtlasTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.tabBar.dataProvider = new ArrayCollection(elementTabData(true));
    this.tabBar.selectedIndex = 0;
    this.addEvent(Event.CHANGE, this.tabBar, this.refresh);
    this.refresh();
  }

  refresh(): void {
    // The "all" tab makes the index equal to the element number, and -1 is treated as "all".
    this.itemList.dataProvider = new ArrayCollection(firstLevels(Math.max(0, this.tabBar.selectedIndex)));
    // Another tab has other rows, so the old scroll position would mean nothing.
    this.itemListSc.scrollV = 0;
  }
}

/** One set gem's effect. */
export class GemAttributeItem extends withParts(BaseCustComponent, { descLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "GemAttributeItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The data is the effect text itself, not a gem id, and a missing one gives an empty text.
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(this.data ?? "")) ?? [];
  }
}

/** The effects of every set gem. */
export class GemAttributeTips extends withParts(BaseUiWindow, { itemList: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GemAttributeTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Read once on opening; the window does not follow later gem changes.
    this.itemList.dataProvider = new ArrayCollection(Gc.gemstone.getGemAttList());
  }
}

registerComponent("GemSetItem", GemSetItem);
registerComponent("GemSetTips", GemSetTips);
registerComponent("GemReplaceTips", GemReplaceTips);
registerComponent("GemUnlockTips", GemUnlockTips);
registerComponent("GemAtlasItem", GemAtlasItem);
registerComponent("GemAtlasTips", GemAtlasTips);
registerComponent("GemAttributeItem", GemAttributeItem);
registerComponent("GemAttributeTips", GemAttributeTips);

const TICKED = "gem_json.gemSet_img21_png";
const UNTICKED = "gem_json.gemSet_img32_png";
const MODE_ON = "gem_json.gemSet_img13_png";
const MODE_OFF = "gem_json.gemSet_img7_png";

/** A level-1 gem of the one-key settings, with the tick of its kind among the saved ones. */
export class GemSetKeyItem extends withParts(GemLevelItem, { tick: part<Image>() }) {
  /** the element whose saved kinds the row ticks */
  element = 0;

  constructor() {
    super();
    this.skinName = "GemSetKeyItemSkin";
  }

  override init(): void {
    // Needed for the arrows, which the base class wires up.
    super.init();
    this.addTouchEvent(this.tick, this.onTick);
  }

  /**
   * Extends show and not dataChanged, so the tick is set again after an arrow step too. What is
   * saved is the group, so stepping through its levels does not change the tick.
   */
  override show(row: StdGem | null): void {
    super.show(row);
    if (!row) return;
    const saved = Gc.gemstone.saveGroup(Number(row.element)).includes(row.group);
    this.tick.source = saved ? TICKED : UNTICKED;
  }

  private onTick(): void {
    const row = this.shown;
    if (!row) return;
    const gem = Gc.gemstone;
    // The table value may be text, while the saved groups are looked up by number.
    const element = Number(row.element);
    const saved = gem.saveGroup(element);
    // Unticking removes the kind and keeps the order of the rest; ticking appends. From [4, 7],
    // ticking 9 gives [4, 7, 9], and unticking 4 then gives [7, 9].
    if (saved.includes(row.group))
      gem.setSaveGroup(
        element,
        saved.filter((g) => g !== row.group),
      );
    else if (saved.length >= SAVED_KINDS) {
      // With the element's list full, nothing is changed and no GEMSET goes out, so the rows stay
      // as drawn.
      GlobalFun.SysMsg(Language.word.gem_6);
      return;
    } else gem.setSaveGroup(element, [...saved, row.group]);
    // Makes the window rebuild its rows and counters, which also redraws this tick.
    App.MeC.dispatch("GEMSET");
  }
}

/** The one-key set's mode and, per element, the kinds it sets first (in the order ticked). */
export class GemSetKeyTips extends withParts(BaseUiWindow, {
  mode1: part<Image>(),
  mode2: part<Image>(),
  tabBar: part<TabBar>(),
  itemList: part<List>(),
  itemListSc: part<Scroller>(),
  countLb1: part<Label>(),
  countLb2: part<Label>(),
  countLb3: part<Label>(),
  countLb4: part<Label>(),
  countLb5: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GemSetKeyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.tabBar.dataProvider = new ArrayCollection(elementTabData(false));
    this.tabBar.selectedIndex = 0;
    // The two handlers just write the mode; the buttons change when a LOCALSTORAGE message for
    // GEMSET reaches showMode.
    this.addTouchEvent(this.mode1, () => Gc.gemstone.setSetType(1));
    this.addTouchEvent(this.mode2, () => Gc.gemstone.setSetType(2));
    this.addEvent(Event.CHANGE, this.tabBar, this.onTab);
    this.message("LOCALSTORAGE", this.showMode, LocalStorage.GEMSET);
    this.message("GEMSET", this.refresh);
    this.showMode();
    this.refresh();
  }

  get element(): number {
    // These tabs have no "all" entry, so index 0 is element 1; an index of -1 gives element 1 as
    // well.
    return Math.max(0, this.tabBar.selectedIndex) + 1;
  }

  private showMode(): void {
    // A mode other than 1 or 2 leaves both buttons off.
    const mode = Gc.gemstone.getSetType();
    this.mode1.source = mode === 1 ? MODE_ON : MODE_OFF;
    this.mode2.source = mode === 2 ? MODE_ON : MODE_OFF;
  }

  private onTab(): void {
    this.refresh();
    // Done for a tab change and not in refresh, so that ticking a kind keeps the player's place in
    // the list.
    this.itemListSc.scrollV = 0;
  }

  refresh(): void {
    this.itemList.dataProvider = new ArrayCollection(firstLevels(this.element));
    for (const e of ELEMENTS) {
      // The five counters are found by built names, countLb1 to countLb5, and brought up to date
      // together, whichever tab is open.
      const lb = this.skinPart(`countLb${e}`, Label);
      if (lb) lb.text = `${Gc.gemstone.saveGroup(e).length}/${SAVED_KINDS}`;
    }
  }

  override close(param: any = null): void {
    // The groups are stored once here and not at each tick. It comes before the message below, so
    // listeners that read them then find the stored state.
    Gc.gemstone.storeSaveGroups();
    super.close(param);
    App.MeC.dispatch("LOCALSTORAGE", LocalStorage.GEMSET);
  }
}

registerComponent("GemSetKeyItem", GemSetKeyItem);
registerComponent("GemSetKeyTips", GemSetKeyTips);

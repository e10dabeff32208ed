import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Image, Label, List, Rect } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import type { ItemData } from "../model/ItemUtils";
import { ItemUtils } from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import { LocalStorage } from "../platform/LocalStorage";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { MovieClip } from "../ui/MovieClip";
import type { NumberMC } from "../ui/NumberMC";
import { PageRegistry } from "../ui/PageRegistry";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { COUNT_DIGITS, RES_DIR_GEM } from "../widgets/ItemBase";
import { ELEMENTS, type GemSlotView, gemRow } from "./GemstoneCache";
import type { ItemCountPart } from "./ItemCountPart";
import "../widgets/ItemBase";
import "./ItemCountPart";
import "../ui/NumberMC";
import { GEM_UP_H } from "./skins/GemSkins";

/** raised (bubbling) by a slot widget when it is tapped; its data is the widget */
export const GEM_SLOT_TAP = "gemSlotTap";
/** the item the gem page counts */
const COUNTED_ITEM: ItemData = { type: CostType.ITEM, id: 39, count: 0 };
/** a hold this long on a gem of the fuse pop-up opens its tips */
const FUSE_HOLD_MS = 200;
const STARS: [number, number][] = [
  [400, 200],
  [300, 0],
  [500, 400],
];
const TALL = 1667;
/** the rows' scale on the design height: a 100-wide slot then takes 88 */
const LEAST_ROW_SCALE = 0.88;
const DESIGN = 1334;

/** the element's type icon */
export const elementIcon = (element: number) => `gem_json.gem_img_a_${element}_png`;

/** The rich text of a gem's effect. */
export function effectFlow(id: number | undefined) {
  return TextFlowUtils.generateTextFlow(String(gemRow(id)?.effectDesc ?? "")) ?? [];
}

/** A gem id's fuse: whether the bag holds enough of it and one fuse's cost. */
export function canFuseOnce(id: number): boolean {
  const row = gemRow(id);
  const compose = Number(row?.compose) || 0;
  if (!row || !compose || !row.cost || Gc.gemstone.owned(id) < compose) return false;
  return ItemUtils.isEnough(ItemUtils.transStrToItem(row.cost));
}

/** Where a slot widget is shown: the gem page's rows, the fuse pop-up, or anywhere else (show only). */
export type SlotPlace = "page" | "fuse" | "show";

/**
 * One slot or one gem: a slot view (locked, empty or holding a gem), a bag gem, or a bare
 * gem id. On the gem page its tap sets, replaces or unlocks; in the fuse pop-up a hold
 * opens the gem's tips; elsewhere a gem opens its tips.
 */
export class GemstoneUnlockItem extends withParts(BaseCustComponent, {
  floor: part<Image>(),
  icon: part<Image>(),
  lvlImg: part<Image>(),
  lockImg: part<Image>(),
  seleImg: part<Rect>(),
  countNumber: part<NumberMC>(),
}) {
  place: SlotPlace = "page";
  /** the shown item: {GEM, id, count}; nothing for a locked or empty slot */
  itemData: ItemData | null = null;
  private held = false;

  constructor() {
    super();
    this.skinName = "GemstoneUnlockItemSkin";
  }

  override init(): void {
    this.countNumber.updateType(COUNT_DIGITS);
    this.countNumber.gap = 12;
    this.addTouchEvent(this, this.onTap);
    this.addEvent(TouchEvent.TOUCH_BEGIN, this, this.onBegin);
    this.addEvent(TouchEvent.TOUCH_END, this, this.onEnd);
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this, this.onEnd);
  }

  /** the slot view, when the data is one */
  get view(): GemSlotView | null {
    const d = this.data as unknown;
    return d && typeof d === "object" && !(d instanceof UserItem) ? (d as GemSlotView) : null;
  }

  get locked(): boolean {
    return !!this.view && !this.view.gem;
  }

  /** marks the slot as the chosen one */
  setChosen(on: boolean): void {
    if (this.seleImg) this.seleImg.visible = on;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as unknown;
    const view = this.view;
    if (d instanceof UserItem) this.itemData = { type: CostType.GEM, id: d.wItemId, count: d.btCount };
    else if (typeof d === "number" && d > 0) this.itemData = { type: CostType.GEM, id: d, count: 1 };
    else if (view?.gem?.baseId) this.itemData = { type: CostType.GEM, id: view.gem.baseId, count: 1 };
    else this.itemData = null;
    const row = gemRow(this.itemData?.id);
    const empty = !!view?.gem && !view.gem.baseId;
    this.floor.source = empty ? "gemItem_json.gem_empty_png" : "gemItem_json.gem_floor_png";
    this.lockImg.source = "gemItem_json.gem_lock_png";
    this.lockImg.visible = this.locked;
    this.icon.source = row?.pic ? `${RES_DIR_GEM}${row.pic}.png` : null;
    this.icon.visible = !!row;
    this.lvlImg.source = row ? `gemItem_json.gem_lvl${row.level}_png` : null;
    this.lvlImg.visible = !!row;
    const count = this.itemData?.count ?? 0;
    this.countNumber.visible = count > 1;
    if (count > 1) this.countNumber.value = count;
    this.seleImg.visible = false;
    const dot = this.place === "fuse" && d instanceof UserItem && canFuseOnce(d.wItemId);
    App.ViewMgr.showRedPoint(this, dot || this.emptyDot());
  }

  /** an opened empty slot of the gem page whose element has a gem to set */
  private emptyDot(): boolean {
    const v = this.view;
    return this.place === "page" && !!v?.gem && !v.gem.baseId && Gc.gemstone.setRedDot(v.element);
  }

  refreshDot(): void {
    if (this.data !== null && this.data !== undefined) this.dataChanged();
  }

  private onTap(): void {
    this.dispatchEvent(new Event(GEM_SLOT_TAP, true, false, this));
    if (this.place === "fuse") return;
    const view = this.view;
    if (!view) {
      if (this.itemData) GlobalFun.openItemTips(this.itemData);
      return;
    }
    if (this.place !== "page" || !App.ViewMgr.isShow(ViC.GEM) || App.ViewMgr.isShow(ViC.GEMSET)) return;
    const gem = view.gem;
    if (!gem) App.ViewMgr.openParm(ViC.GEMUNLOCK, view.element);
    else if (!gem.baseId) App.ViewMgr.openParm(ViC.GEMSET, view.element, gem.position - 1);
    else App.ViewMgr.openParm(ViC.GEMREPLACETIPS, gem.baseId, gem.position);
  }

  private onBegin(): void {
    if (this.place !== "fuse" || !this.itemData) return;
    this.held = false;
    App.TimerMgr.addDelay(FUSE_HOLD_MS, 0, 1, this.onHold, this);
  }

  private onHold(): void {
    this.held = true;
    if (this.itemData) GlobalFun.openItemTips(this.itemData);
  }

  private onEnd(): void {
    App.TimerMgr.remove(this.onHold, this);
  }

  /** whether the last press was a hold that opened the tips */
  get wasHeld(): boolean {
    return this.held;
  }

  override dispose(): void {
    App.TimerMgr.remove(this.onHold, this);
    super.dispose();
  }
}

/** A gem of the fuse pop-up: a hold opens its tips. */
export class GemstoneFuseItem extends GemstoneUnlockItem {
  override place: SlotPlace = "fuse";
}

/** A slot or gem that is only shown. */
export class GemstoneShowItem extends GemstoneUnlockItem {
  override place: SlotPlace = "show";
}

/** One element's row of five slots. */
export class GemstoneItem extends withParts(BaseCustComponent, { typeImg: part<Image>(), slotList: part<List>() }) {
  constructor() {
    super();
    this.skinName = "GemstoneItem2Skin";
  }

  get element(): number {
    return Number(this.data) || 0;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.typeImg.source = elementIcon(this.element);
    this.slotList.dataProvider = new ArrayCollection(Gc.gemstone.getGemData(this.element));
  }

  slots(): GemstoneUnlockItem[] {
    this.slotList.validateNow();
    return this.slotList.$children.filter((c): c is GemstoneUnlockItem => c instanceof GemstoneUnlockItem);
  }
}

/**
 * The gem page: the five elements' slots, the gem score, the chosen slot's gem, the item
 * counter, and the buttons of the pop-ups and of the one-key set.
 */
export class GemstonePannel extends withParts(BaseSpriteView, {
  upGroup: part<Group>(),
  midGroup: part<Group>(),
  lowGroup: part<Group>(),
  scoreLb: part<Label>(),
  seleItem: part<ItemBase>(),
  seleDesc: part<Label>(),
  itemCount: part<ItemCountPart>(),
  gemList: part<List>(),
  detailBtn: part<Button>(),
  fuseBtn: part<Button>(),
  atlasBtn: part<Button>(),
  setBtn: part<Button>(),
  keyBtn: part<Button>(),
}) {
  static red(): boolean {
    const gem = Gc.gemstone;
    return gem.setRedDot() || gem.checkSingleFuese() || gem.isClickKey();
  }

  static changeMsg(): EventRef[] {
    return ["GEM_DATA", "BAG_INFO", "BAG_EXPAND", ["LOCALSTORAGE", LocalStorage.GEMSET]];
  }

  /** the chosen slot */
  selected: GemSlotView | null = null;
  private stars: MovieClip[] = [];

  constructor() {
    super();
    this.skinName = "GemstonePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GEM_DATA", this.refresh);
    this.message("LOCALSTORAGE", this.refresh, LocalStorage.GEMSET);
    this.message("BAG_INFO", this.onBag);
    this.message("BAG_EXPAND", this.setRed);
    this.message("GEM_UNLOCK", this.onUnlock);
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.open(ViC.GEMATTRIBUTE));
    this.addTouchEvent(this.fuseBtn, () => App.ViewMgr.open(ViC.GEMFUSE));
    this.addTouchEvent(this.atlasBtn, () => App.ViewMgr.open(ViC.GEMATLAS));
    this.addTouchEvent(this.setBtn, () => App.ViewMgr.open(ViC.GEMSETKEYTIPS));
    this.addTouchEvent(this.keyBtn, () => Gc.gemstone.oneKeySet());
    this.addEvent(GEM_SLOT_TAP, this.gemList, this.onSlotTap);
    for (const [x, y] of STARS) {
      const clip = App.DisplayUtils.addEffectToObj(this.upGroup, "star_0_1", -1, x, y);
      if (clip) this.stars.push(clip);
    }
    this.fitStage();
    this.itemCount.data = COUNTED_ITEM;
    this.refresh();
  }

  /**
   * Taller screens push the upper group down and grow the rows; on the design height the rows
   * are drawn at the least scale that keeps a slot a fingertip wide, under the upper group.
   */
  private fitStage(): void {
    const k = Math.max(0, Math.min(1, (App.StageUtils.getHeight() - DESIGN) / (TALL - DESIGN)));
    const up = Math.floor(80 * k);
    this.upGroup.top = up;
    this.lowGroup.bottom = Math.floor(40 * k);
    const mid = this.midGroup;
    mid.scaleX = mid.scaleY = LEAST_ROW_SCALE + (1 - LEAST_ROW_SCALE) * k;
    mid.top = up + GEM_UP_H + 12 + Math.floor(40 * k);
  }

  rows(): GemstoneItem[] {
    this.gemList.validateNow();
    return this.gemList.$children.filter((c): c is GemstoneItem => c instanceof GemstoneItem);
  }

  refresh(): void {
    this.selected = null;
    this.gemList.dataProvider = new ArrayCollection([...ELEMENTS]);
    this.setRed();
    const first = ELEMENTS.flatMap((e) => Gc.gemstone.getGemData(e)).find((v) => v.gem?.baseId);
    this.select(first ?? null);
    this.scoreLb.text = String(Gc.gemstone.getGemScore());
    App.ViewMgr.showRedPoint(this.keyBtn, Gc.gemstone.isClickKey());
  }

  private onBag(): void {
    this.setRed();
  }

  setRed(): void {
    App.ViewMgr.showRedPoint(this.fuseBtn, Gc.gemstone.checkSingleFuese());
    for (const row of this.rows()) for (const s of row.slots()) s.refreshDot();
    this.markSelected();
  }

  private onSlotTap(e: Event): void {
    const slot = e.data as GemstoneUnlockItem;
    const view = slot.view;
    if (!view?.gem) return;
    const same = this.selected?.element === view.element && this.selected.gem?.position === view.gem.position;
    this.select(same ? null : view);
  }

  select(view: GemSlotView | null): void {
    this.selected = view;
    const id = view?.gem?.baseId ?? 0;
    this.seleItem.visible = id > 0;
    this.seleItem.data = id > 0 ? { type: CostType.GEM, id, count: 1 } : null;
    this.seleDesc.textFlow = id > 0 ? effectFlow(id) : [];
    this.markSelected();
  }

  private markSelected(): void {
    const s = this.selected;
    for (const row of this.rows()) {
      for (const slot of row.slots()) {
        const v = slot.view;
        slot.setChosen(!!s && v?.element === s.element && v.gem?.position === s.gem?.position);
      }
    }
  }

  /** the slot that was the element's last opened one when the unlock went out flashes */
  private onUnlock(element: number): void {
    const row = this.rows().find((r) => r.element === Number(element));
    const had = (Gc.gemstone.gemStoneData?.gemSlotData[String(element)] ?? []).length;
    const slot = row?.slots()[had - 1];
    if (slot) App.DisplayUtils.addEffectToObj(slot, "flashup_0_1", 1, slot.width / 2, slot.height / 2);
  }

  override close(param: any = null): void {
    for (const clip of this.stars) clip.parent?.removeChild(clip);
    this.stars = [];
    super.close(param);
  }
}

registerComponent("GemstoneUnlockItem", GemstoneUnlockItem);
registerComponent("GemstoneFuseItem", GemstoneFuseItem);
registerComponent("GemstoneShowItem", GemstoneShowItem);
registerComponent("GemstoneItem", GemstoneItem);
registerComponent("GemstonePannel", GemstonePannel);
PageRegistry.register("GemstonePannel", GemstonePannel);

/*
 * Backs a page that trades many smeltable items at once for rewards, plus a window that stores
 * which qualities quick select takes. On the page, entries built from the bag carry their own
 * selection flag; taps and quality boxes change that flag, and a refresh then redraws the item
 * list and the reward preview from the same entries. Confirming sends the chosen ids through the
 * melt proxy, and a furnace message rebuilds the entries. The settings window shares only the
 * quality range with the page: it loads its switches on opening and saves them on closing.
 */
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Tween } from "../engine/tween/Tween";
import type { Button, Image, List, Rect } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { SETTINGTYPE } from "../model/SETTINGTYPE";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { PageRegistry } from "../ui/PageRegistry";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { MeltCheckBox } from "../widgets/MeltCheckBox";
import { askValuable, entryRewards, HoldTips, type MeltEntry, meltEntries } from "./MeltDraw";
import "../widgets/ItemBase";
import "./MeltDraw";
import "./skins/MeltPageSkins";

/**
 * Starts at 1 and also forms part names and setting keys, so those must keep the same order.
 */
const QUALITIES = [1, 2, 3, 4, 5];
const TOGGLE_MS = 200;

/** A recyclable item with its selection mark. */
export class MeltRecycleItem extends withParts(BaseCustComponent, { item: part<ItemBase>(), mark: part<Image>() }) {
  readonly hold = new HoldTips(this);

  constructor() {
    super();
    this.skinName = "MeltRecycleItemSkin";
  }

  override init(): void {
    this.hold.watch();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as MeltEntry | null;
    if (!e) return;
    this.item.data = e.uItem;
    this.item.touchEnabled = false;
    // The mark is read only when data is bound, so a changed `sele` shows after the next
    // `refresh`.
    this.mark.visible = e.sele;
  }
}

/**
 * The recycle page: every smeltable item at once for its rewards, chosen one by one or by
 * quality, without slots or waiting.
 */
export class MeltRecyclePanel extends withParts(BaseSpriteView, {
  itemList: part<List>(),
  checkBox_0: part<MeltCheckBox>(),
  checkBox_1: part<MeltCheckBox>(),
  checkBox_2: part<MeltCheckBox>(),
  checkBox_3: part<MeltCheckBox>(),
  checkBox_4: part<MeltCheckBox>(),
  awardList: part<List>(),
  sureBtn: part<Button>(),
}) {
  /**
   * The single store of the selection: the cells, the reward preview and the sent ids all read
   * `sele` from these objects.
   */
  entries: MeltEntry[] = [];

  constructor() {
    super();
    this.skinName = "MeltRecyclePanelSkin";
  }

  box(quality: number): MeltCheckBox {
    // Boxes count from 0 and qualities from 1: quality 1 is `checkBox_0`, quality 5 is
    // `checkBox_4`.
    return this.skinPart(`checkBox_${quality - 1}`, MeltCheckBox)!;
  }

  override open(param: any = null): void {
    super.open(param);
    for (const q of QUALITIES) {
      const box = this.box(q);
      box.select = false;
      box.name = String(q);
      this.addTouchEvent(box, () => this.onBox(q));
    }
    this.addItemClick(this.itemList, this.onItem);
    this.addTouchEvent(this.sureBtn, this.onSure);
    this.message("MELT_INFO", this.build);
    this.build();
  }

  /** every entry again, none chosen; the boxes keep their state */
  build(): void {
    this.entries = meltEntries();
    this.refresh();
  }

  refresh(): void {
    // `sele` changes in place on plain objects, so new collections are what make the lists read it
    // again.
    this.itemList.dataProvider = new ArrayCollection(this.entries);
    this.awardList.dataProvider = new ArrayCollection(entryRewards(this.entries));
  }

  private onItem(e: { item: MeltEntry }): void {
    const entry = e.item;
    if (entry.sele) {
      entry.sele = false;
      this.refresh();
      return;
    }
    // Only choosing asks, and the entry is marked inside the callback; an entry without a quality
    // counts as 0.
    askValuable(Number(entry.uItem.stdItem?.showQuality) || 0, () => {
      entry.sele = true;
      this.refresh();
    });
  }

  /** a quality box: switching on a valuable quality asks first; every entry of it follows */
  onBox(quality: number): void {
    const box = this.box(quality);
    const flip = () => {
      box.select = !box.select;
      // Overrides single choices: switching on quality 3 selects all its entries, switching it off
      // clears them, and other qualities stay as they were.
      for (const e of this.entries) if ((Number(e.uItem.stdItem?.showQuality) || 0) === quality) e.sele = box.select;
      this.refresh();
    };
    if (box.select) flip();
    else askValuable(quality, flip);
  }

  private onSure(): void {
    // Each id goes out once even if entries share it, and an empty choice sends nothing.
    const ids = [...new Set(this.entries.filter((e) => e.sele).map((e) => e.uItem.uId))];
    if (!ids.length) return;
    Proxy.melt.sendMeltEquipArr(ids);
    // Only the preview empties here; entries and marks stay until `build` runs again.
    this.awardList.dataProvider = new ArrayCollection([]);
  }
}

/** An animated switch: a value from 0 to 1, tweened on each tap; on at 1. */
export class QuickSeletToggle extends withParts(BaseCustComponent, { bar: part<Rect>(), dot: part<Rect>() }) {
  private _value = 0;
  private moving = false;

  constructor() {
    super();
    this.skinName = "QuickSeletToggleSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get value(): number {
    return this._value;
  }

  /**
   * The tween writes through this setter, so each step moves the parts. With width 100 and a dot
   * 20 wide, 0.5 puts the dot at 40 and the bar at 50.
   */
  set value(v: number) {
    this._value = Math.max(0, Math.min(1, v));
    const dot = this.dot;
    if (!dot) return;
    dot.x = this._value * (this.width - dot.width);
    this.bar.width = this._value * this.width;
  }

  /** on once the switch has fully moved */
  get isOn(): boolean {
    return this._value === 1;
  }

  set isOn(on: boolean) {
    this.value = on ? 1 : 0;
  }

  private onTap(): void {
    // Taps during a move are dropped, as `isOn` reads false until the value is exactly 1 and would
    // give a wrong target.
    if (this.moving) return;
    this.moving = true;
    Tween.get(this as QuickSeletToggle)
      .to({ value: this.isOn ? 0 : 1 }, TOGGLE_MS)
      .call(() => {
        this.moving = false;
      });
  }
}

/** Which qualities the quick select takes: a switch per quality, written on closing. */
export class MeltQuickSetting extends withParts(BaseUiWindow, {
  q_1: part<QuickSeletToggle>(),
  q_2: part<QuickSeletToggle>(),
  q_3: part<QuickSeletToggle>(),
  q_4: part<QuickSeletToggle>(),
  q_5: part<QuickSeletToggle>(),
}) {
  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "MeltQuickSettingSkin";
  }

  toggle(quality: number): QuickSeletToggle {
    return this.skinPart(`q_${quality}`, QuickSeletToggle)!;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Layout comes first because setting a switch places its dot from the current widths.
    this.validateNow();
    for (const q of QUALITIES) this.toggle(q).isOn = Gc.melt.checkQualityIsRecycle(q);
  }

  override close(param: any = null): void {
    for (const q of QUALITIES) {
      // Quality 1 uses the key `QUALITY_1` itself and quality 5 the key 4 above it, so the five
      // keys must be consecutive.
      Gc.userSet.setLocalStorage(SETTINGTYPE.QUALITY_1 + q - 1, this.toggle(q).isOn);
    }
    super.close(param);
  }
}

registerComponent("MeltRecycleItem", MeltRecycleItem);
registerComponent("MeltRecyclePanel", MeltRecyclePanel);
registerComponent("QuickSeletToggle", QuickSeletToggle);
registerComponent("MeltQuickSetting", MeltQuickSetting);
PageRegistry.register("MeltRecyclePanel", MeltRecyclePanel);

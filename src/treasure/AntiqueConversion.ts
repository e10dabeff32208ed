import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TipsType } from "../core/TipsType";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, HSlider, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { type ItemData, ItemSource, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { MeltCheckBox } from "../widgets/MeltCheckBox";
import type { DecomposEntry } from "./AntiqueCache";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/AntiqueConvertSkins";

const HOLD_MS = 500;
const GRADES = [1, 2, 3, 4, 5] as const;

const firstItem = (text: unknown): ItemData | undefined =>
  ItemUtils.transStrToItem(typeof text === "string" ? text : "")[0];

/** The highest quality grade decomposed without a warning. */
export const valuablesGrade = () => Number(GameConfig.getGlobalCOnfig("valuables")?.value1) || 0;

/** The conversion window: its pages (conversion, decomposition) come from the window config. */
export class AnitiqueConversionWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** A conversion row: the first item of its cost and its name. */
export class AnitiqueConversionItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PavilionConversionItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdMall | null;
    if (!row) return;
    const cost = firstItem(row.cost);
    this.item.visible = !!cost;
    if (cost) this.item.data = cost;
    this.nameLb.text = String(row.itemName ?? "");
  }
}

/** The conversion page: shop rows bought a chosen number of times. */
export class AnitiqueConversionPanel extends withParts(BaseSpriteView, {
  list: part<List>(),
  rewardItem: part<ItemBase>(),
  rewardLb: part<Label>(),
  costPart: part<ItemCost>(),
  slider: part<HSlider>(),
  minusBtn: part<Button>(),
  plusBtn: part<Button>(),
  maxLb: part<Label>(),
  countLb: part<Label>(),
  convertBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "AnitiqueConversionPanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", () => this.select(false));
    this.addEvent(Event.CHANGE, this.list, () => this.select(true));
    this.addEvent(Event.CHANGE, this.slider, this.showCount);
    this.addTouchEvent(this.minusBtn, () => this.step(-1));
    this.addTouchEvent(this.plusBtn, () => this.step(1));
    this.addTouchEvent(this.convertBtn, this.onConvert);
    this.setListData(this.list, Gc.antique.getMallCfg());
    this.list.selectedIndex = 0;
    this.select(true);
  }

  selected(): StdMall | undefined {
    return this.list.selectedItem as StdMall | undefined;
  }

  /** Shows the chosen row: its reward and the count's range; a new choice starts at 1. */
  select(reset: boolean): void {
    const row = this.selected();
    if (!row) return;
    const reward = firstItem(row.item);
    this.rewardItem.visible = !!reward;
    if (reward) this.rewardItem.data = reward;
    this.rewardLb.text = reward ? String(ItemUtils.getItemConfig(reward)?.name ?? "") : "";
    const cost = firstItem(row.cost);
    const most = cost && cost.count > 0 ? Math.floor(ItemUtils.getItemNum(cost) / cost.count) : 0;
    const s = this.slider;
    s.minimum = 1;
    s.maximum = Math.max(1, most);
    this.maxLb.text = String(most || 1);
    if (reset || s.value > s.maximum) s.value = 1;
    this.showCount();
  }

  private step(d: number): void {
    const s = this.slider;
    if (d < 0 && s.value <= 1) return;
    if (d > 0 && s.value >= s.maximum) return;
    s.value += d;
    this.showCount();
  }

  count(): number {
    return Math.max(1, Math.round(this.slider.value));
  }

  private showCount(): void {
    const n = this.count();
    this.countLb.text = `${Language.word.antique_4}${n}`;
    const cost = ItemUtils.transStrToItem(String(this.selected()?.cost ?? ""));
    this.costPart.dataArr = cost.map((c) => ({ ...c, count: c.count * n }));
  }

  /** Buys the row the counted times; the shop refuses what the role cannot pay. */
  private onConvert(): void {
    const row = this.selected();
    if (row) Proxy.shop.sendBuy(Number(row.id), this.count());
  }
}

/** A decompose entry: the fragment with the count held, and its choice. */
export class AntiqueDecomposItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  seleImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "AntiqueDecomposItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as DecomposEntry | null;
    if (!e) return;
    this.item.data = e.item;
    this.seleImg.visible = !!e.sele;
  }
}

/** The decompose page: spare fragments of owned antiques, chosen one by one or by quality grade. */
export class AntiqueDecomposPanel extends withParts(
  BaseSpriteView,
  {
    list: part<List>(),
    awardList: part<List>(),
    confirmBtn: part<Button>(),
    exchangeBtn: part<Button>(),
  },
  GRADES.map((q) => `box_${q}`),
) {
  entries: DecomposEntry[] = [];
  /** the entry whose fragment a held finger is about to show */
  private held: DecomposEntry | null = null;
  /** a hold has just shown a fragment's tips */
  private tipsShown = false;

  constructor() {
    super();
    this.skinName = "AntiqueDecomposPanelSkin";
  }

  box(q: number): MeltCheckBox {
    return this.skinPart(`box_${q}`, MeltCheckBox)!;
  }

  override open(param: any = null): void {
    super.open(param);
    for (const q of GRADES) {
      this.box(q).select = false;
      this.addTouchEvent(this.box(q), () => this.onBox(q));
    }
    this.message("SHOP_BUY_INFO", this.build);
    this.addEvent(TouchEvent.TOUCH_TAP, this.list, this.onTap);
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.list, this.onHold);
    this.addEvent(TouchEvent.TOUCH_MOVE, this.list, this.cancelHold);
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
    this.addTouchEvent(this.exchangeBtn, () => App.ViewMgr.open(ViC.ANTIQUEEXCHANGE));
    this.build();
  }

  /** The entries anew; each keeps the choice its antique had. */
  build(): void {
    const before = new Map(this.entries.map((e) => [e.da.baseAntiqueId, !!e.sele]));
    this.entries = Gc.antique.getAnitiqueDecomposList();
    for (const e of this.entries) e.sele = before.get(e.da.baseAntiqueId) ?? false;
    this.redraw();
  }

  /** What the chosen entries give: the first item of each one's shop row, times its fragments, equal items added. */
  award(): ItemData[] {
    let out: ItemData[] = [];
    for (const e of this.entries) {
      if (!e.sele) continue;
      const reward = firstItem(GameConfig.row("mall", Number(e.cf.canChange))?.item);
      if (reward) out = ItemUtils.itemPlusOrMinus(out, [{ ...reward, count: reward.count * e.item.count }]);
    }
    return out;
  }

  private redraw(): void {
    this.setListData(this.list, [...this.entries]);
    this.setListData(this.awardList, this.award());
  }

  /** Asks first when the grade is above the valuables grade and the choice would take it. */
  private ask(grade: number, taking: boolean, action: () => void): void {
    if (taking && grade > valuablesGrade()) {
      GlobalFun.alert(Language.word.highQuality_2, action, this, 3, TipsType.TIPS_ANTIQUEDECOMP);
    } else action();
  }

  private onBox(q: number): void {
    const box = this.box(q);
    this.ask(q, !box.select, () => {
      box.select = !box.select;
      for (const e of this.entries) if (Number(e.cf.quality) === q) e.sele = box.select;
      this.redraw();
    });
  }

  private entryAt(target: unknown): DecomposEntry | null {
    let at = target as { parent?: unknown } | null;
    while (at && !(at instanceof AntiqueDecomposItem)) at = at.parent as { parent?: unknown } | null;
    return at instanceof AntiqueDecomposItem ? (at.data as DecomposEntry) : null;
  }

  private onTap(e: TouchEvent): void {
    this.cancelHold();
    // the lift after a hold that showed the tips is no choice
    if (this.tipsShown) {
      this.tipsShown = false;
      return;
    }
    const entry = this.entryAt(e.target);
    if (!entry) return;
    this.ask(Number(entry.cf.quality), !entry.sele, () => {
      entry.sele = !entry.sele;
      this.redraw();
    });
  }

  /** A finger held 500 ms on an entry shows its fragment's tips. */
  private onHold(e: TouchEvent): void {
    this.tipsShown = false;
    this.held = this.entryAt(e.target);
    if (this.held && !App.TimerMgr.isExists(this.showHeld, this))
      App.TimerMgr.addDelay(HOLD_MS, 0, 1, this.showHeld, this);
  }

  private showHeld(): void {
    if (this.held) GlobalFun.openItemTips(this.held.item, ItemSource.MELT);
    this.tipsShown = !!this.held;
    this.held = null;
  }

  private cancelHold(): void {
    this.held = null;
    App.TimerMgr.remove(this.showHeld, this);
  }

  /** Decomposes every chosen entry's fragments through its shop row. */
  private onConfirm(): void {
    let sent = 0;
    for (const e of this.entries) {
      if (!e.sele) continue;
      Proxy.shop.sendBuy(Number(e.cf.canChange), e.item.count);
      sent++;
    }
    if (sent) this.setListData(this.awardList, []);
  }
}

registerComponent("AnitiqueConversionWin", AnitiqueConversionWin);
registerComponent("AnitiqueConversionItem", AnitiqueConversionItem);
registerComponent("AnitiqueConversionPanel", AnitiqueConversionPanel);
registerComponent("AntiqueDecomposItem", AntiqueDecomposItem);
registerComponent("AntiqueDecomposPanel", AntiqueDecomposPanel);

/*
 * Runs the equipment page from the shared models. The slots and total score come from
 * Gc.equip.equipData, the slider from Gc.equip.getShowEqList for the chosen tab. EQUIP_INFO
 * redraws both, while the bag events and a tab change rebuild just the slider. The one-key button
 * sends pieces either straight to Gc.item.equipOperate or to the transfer prompt, and closing
 * records the visit before the page's own event is dispatched.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { SoundType } from "../core/SoundType";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Label, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { EQUIP_PARTS } from "../model/EquipType";
import type { UserItem } from "../model/UserItem";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { PageRegistry } from "../ui/PageRegistry";
import type { SlidePart } from "../ui/SlidePart";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart } from "../widgets/AvatarPart";
import { EquipItem, partName } from "./EquipItem";
import { EquipSlidePart } from "./EquipSlidePart";
import "../widgets/AvatarPart";
import "../ui/SlidePart";
import "./skins/EquipSkins";

/** the event the page raises when it closes, so its red dot is worked out again */

/**
 * The equipment page: the six worn pieces around the role figure with their total score,
 * the bag's pieces on sliding pages (all parts or one) with the better-item arrows, and
 * the one-key wear of every suggestion.
 */
export class EquipPannel extends withParts(BaseSpriteView, {
  equip1: part<EquipItem>(),
  equip2: part<EquipItem>(),
  equip3: part<EquipItem>(),
  equip4: part<EquipItem>(),
  equip5: part<EquipItem>(),
  equip6: part<EquipItem>(),
  role: part<AvatarPart>(),
  scoreLb: part<Label>(),
  tabBtn: part<TabBar>(),
  slider: part<SlidePart>(),
  aKeyEquip: part<Button>(),
}) {
  static red(): boolean {
    return Gc.equip.checkEquipPoint();
  }

  static changeMsg(): EventRef[] {
    return ["BAG_INFO", "ITEM_AWARD", "ITEM_DELETE", "BAG_INFOEquipPannel"];
  }

  constructor() {
    super();
    this.skinName = "EquipPannelSkin";
  }

  override init(): void {
    super.init();
    // Tab 0 stands for all parts and tab i for the i-th entry of EQUIP_PARTS, so the selected
    // index can be handed on as the filter.
    const tabs = [{ label: "全部" }, ...EQUIP_PARTS.map((p) => ({ label: partName(p) }))];
    this.tabBtn.dataProvider = new ArrayCollection(tabs);
    this.tabBtn.selectedIndex = 0;
    // The one-key button reads the list built here.
    Gc.equip.resetEquipSuggestList();
  }

  slot(part: number): EquipItem | null {
    return this.skinPart(`equip${part}`, EquipItem);
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("EQUIP_INFO", this.refresh);
    this.message("ITEM_AWARD", this.initSlider);
    this.message("BAG_ITEM_NUM", this.initSlider);
    this.message("ITEM_DELETE", this.initSlider);
    this.addEvent(Event.CHANGE, this.tabBtn, this.initSlider);
    this.addTouchEvent(this.aKeyEquip, this.onAKeyEquip);
    this.refresh();
    this.role.setData();
  }

  private refresh(): void {
    this.initSlots();
    this.initSlider();
  }

  initSlots(): void {
    let total = 0;
    for (const part of EQUIP_PARTS) {
      const piece = Gc.equip.equipData.get(part) ?? null;
      const slot = this.slot(part)!;
      // The name goes first: setting the data draws the slot, and an empty one finds its part
      // through the name.
      slot.name = String(part);
      slot.data = piece;
      if (piece) total += GlobalFun.itemScore(piece);
    }
    this.scoreLb.text = String(total);
  }

  initSlider(): void {
    // A tab bar with nothing selected reports a negative index, which counts as tab 0, all parts.
    const pages = Gc.equip.getShowEqList(Math.max(0, this.tabBtn.selectedIndex));
    const slider = this.slider;
    slider.visible = pages.length > 0;
    // An empty list is handed on too, so the hidden slider does not keep the pages of the former
    // tab.
    slider.initData(EquipSlidePart, pages);
  }

  /** Wears every suggestion; those whose worn piece is strengthened higher go to the transfer prompt. */
  onAKeyEquip(): void {
    const list = Gc.equip.suggestEquipList;
    if (!list.length) {
      GlobalFun.SysMsg(Language.word.equip_4);
      App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
      return;
    }
    const kept: UserItem[] = [];
    for (const piece of list) {
      const worn = Gc.equip.equipData.get(piece.equipPart);
      // Strictly higher: over a worn +5 a new +0 waits for the prompt, while over a worn +3 a new
      // +3 is worn at once.
      if (worn && worn.strengthLvl > piece.strengthLvl) kept.push(piece);
      else Gc.item.equipOperate(piece);
    }
    // All the kept pieces share one prompt, opened after the loop.
    if (kept.length) App.ViewMgr.openParm(ViC.EQUIPINHERITTIPS, kept);
  }

  override close(param: any = null): void {
    App.ViewMgr.recordOpenWin(String(ViC.EQUIP));
    Gc.equip.initEquipHitRecord();
    super.close(param);
    // Comes after initEquipHitRecord, so whoever works out the red dot on this event already finds
    // the visit recorded.
    App.MeC.dispatch("BAG_INFOEquipPannel");
  }
}

registerComponent("EquipPannel", EquipPannel);
PageRegistry.register("EquipPannel", EquipPannel);

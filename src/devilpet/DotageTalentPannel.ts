import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { DotagePet } from "./DotageCache";
import { fitContent, openHelp } from "./DotagePage";
import type { DevilPetTalent } from "./protocol";
import "../widgets/ItemBase";
import "./skins/DotageSkins";

/** the level from which a pet's talents may be washed (its second stage) */
export const WASH_LEVEL = 21;
/** the wash pop-up opens this long after the wash is sent, once the answer may be in */
const WASH_TIPS_DELAY = 200;
export const TALENT_BG = "dotage_json.dotage_img26_png";
export const TALENT_NEW_BG = "dotage_json.dotage_img30_png";
export const TALENT_LOCKED_BG = "dotage_json.dotage_img27_png";
const LOCKED_COLOR = 0x7d8792;
const ENOUGH_COLOR = 0xffffff;
const SHORT_COLOR = 0xf37d6f;

/** A talent slot as the page lists it: its index from 0 and its talent, none when locked. */
export interface TalentSlot {
  index: number;
  talent: DevilPetTalent | null;
}

/** A talent's line: the attribute's short name, " + " and the value, in the talent's quality colour. */
export function talentText(t: DevilPetTalent): { text: string; color: number } {
  const name = GameConfig.attr?.[String(t.attrId)]?.shortDec ?? "";
  return { text: `${name} + ${t.attrValue}`, color: ItemUtils.getItemColor(Number(t.quality) || 1) };
}

/** The wash price on a slot and its label: the needed count, white while owned, red when short. */
export function drawWashCost(slot: ItemBase, label: Label): boolean {
  const price = Gc.dotage.washcomItem;
  slot.data = price ? { ...price } : null;
  label.text = price ? String(price.count) : "";
  const enough = !!price && ItemUtils.getItemNum(price) >= price.count;
  label.textColor = enough ? ENOUGH_COLOR : SHORT_COLOR;
  return enough;
}

/** One talent slot: its talent (new ones marked) or "未解锁", and its detail button. */
export class DotageTalentItem extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  attrLb: part<Label>(),
  detailBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageTalentItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.detailBtn, this.onDetail);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const slot = this.data as TalentSlot | null;
    if (!slot) return;
    if (slot.talent) {
      this.bg.source = Gc.dotage.newCiTia.includes(slot.index) ? TALENT_NEW_BG : TALENT_BG;
      const { text, color } = talentText(slot.talent);
      this.attrLb.text = text;
      this.attrLb.textColor = color;
    } else {
      this.bg.source = TALENT_LOCKED_BG;
      this.attrLb.text = "未解锁";
      this.attrLb.textColor = LOCKED_COLOR;
    }
  }

  private onDetail(): void {
    const slot = this.data as TalentSlot | null;
    if (slot) App.ViewMgr.open(ViC.DOTAGESWASHCOMTIPS2, new ViewProp(slot.index + 1));
  }
}

registerComponent("DotageTalentItem", DotageTalentItem);

/** The selected pet's talent slots; a chosen slot is washed for the wash price. */
export class DotageTalentPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  list: part<List>(),
  costItem: part<ItemBase>(),
  countLb: part<Label>(),
  washBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageTalentPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.list.selectedIndex = -1;
    this.addTouchEvent(this.washBtn, this.onWash);
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.DOTAGETELAENT));
    this.message("DOTAGEPET_UPDATA", this.refresh);
    this.message("BAG_INFO", this.drawCost);
    fitContent(this.cGp);
    this.refresh();
  }

  override close(param: any = null): void {
    super.close(param);
    App.TimerMgr.remove(this.openWashTips, this);
  }

  refresh(): void {
    const d = Gc.dotage;
    const pet = d.getDevilData(d.curSelePetUid);
    if (!pet) return;
    const slots: TalentSlot[] = [];
    const n = d.getDotageTalentMaxNum(pet.baseId);
    for (let i = 0; i < n; i++) {
      const t = pet.randomAttrs[i];
      slots.push({ index: i, talent: t?.attrId ? t : null });
    }
    const chosen = this.list.selectedIndex;
    this.setListData(this.list, slots);
    this.list.selectedIndex = chosen < slots.length ? chosen : -1;
    this.drawCost();
  }

  drawCost(): void {
    drawWashCost(this.costItem, this.countLb);
  }

  private chosen: TalentSlot | null = null;

  /** What stops a wash of the chosen slot, checked in this order; nothing when it may go. */
  private refusal(pet: DotagePet, slot: TalentSlot | undefined): string | undefined {
    if (!slot) return "请选择要洗涤的天赋";
    if (pet.level < WASH_LEVEL) return "当前魔宠未达2阶，暂时不能洗涤";
    if (!slot.talent) return "该天赋未解锁";
    return undefined;
  }

  private onWash(): void {
    const d = Gc.dotage;
    const pet = d.getDevilData(d.curSelePetUid);
    const slot = this.list.selectedItem as TalentSlot | undefined;
    if (!pet) return;
    const refused = this.refusal(pet, slot);
    if (refused || !slot) {
      if (refused) GlobalFun.SysMsg(refused);
      return;
    }
    const price = d.washcomItem;
    if (price && ItemUtils.getItemNum(price) < price.count) {
      GlobalFun.openItemTips(price);
      return;
    }
    Proxy.dotage.dotageCitiaoReq(pet.key, slot.index);
    this.chosen = slot;
    App.TimerMgr.remove(this.openWashTips, this);
    App.TimerMgr.addDelay(WASH_TIPS_DELAY, 0, 1, this.openWashTips, this);
  }

  private openWashTips(): void {
    const slot = this.chosen;
    if (slot) App.ViewMgr.open(ViC.DOTAGESWASHTIPS, new ViewProp(slot.talent, slot.index));
  }
}

registerComponent("DotageTalentPannel", DotageTalentPannel);

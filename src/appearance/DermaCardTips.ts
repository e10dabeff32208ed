/*
 * Shows both faces of one card skin and lets a single button act on it according to ownership and
 * cost. The row arrives in `exData1` when the window opens, and `refresh` redraws from it after
 * each card, bag or worn-skin message. `usable` decides both the look in `refresh` and the action
 * in `onBtn`, so picture and action follow the same rule. Wearing takes two steps: `onBtn` notes
 * the id in `wearing` and sends the request, and `onWorn` reports success once the role's property
 * holds that id.
 */
import type { StdSkin } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { Ink } from "../ui/skins/palette";
import type { ViewProp } from "../ui/ViewProp";
import type { DermaCardItem } from "../widgets/DermaCardItem";
import type { ItemBase } from "../widgets/ItemBase";
import "./skins/DermaSkins";

/** the button's picture by what it does: wear, unlock, or show the missing item */
export const CARD_BTN = {
  WEAR: "dermaCard_json.dermaCard_btn3_png",
  UNLOCK: "dermaCard_json.dermaCard_btn1_png",
  SHORT: "dermaCard_json.dermaCard_btn0_png",
} as const;

/** A card skin's pop-up: both faces, and one button that wears it, unlocks it, or shows the item it needs. */
export class DermaCardTips extends withParts(BaseUiWindow, {
  nameLb: part<Label>(),
  picF: part<DermaCardItem>(),
  picB: part<DermaCardItem>(),
  descLb: part<Label>(),
  costItem: part<ItemBase>(),
  costLb: part<Label>(),
  btn: part<Image>(),
}) {
  row: StdSkin | null = null;
  /** the skin whose wearing waits for the role's worn skin to say so */
  private wearing = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DermaCardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.row = (param?.exData1 as StdSkin | undefined) ?? null;
    // A wear request left from an earlier opening must not be announced for the skin shown now.
    this.wearing = 0;
    // The faces get their side here, before `refresh` hands both of them the same row; the type
    // alone tells them apart.
    this.picF.type = 1;
    this.picB.type = 2;
    this.addTouchEvent(this.btn, this.onBtn);
    this.message("CARD_DERMA", this.refresh);
    this.message("PROPERTYPE", this.onWorn, PropertyId.SKILLSKIN);
    this.message("BAG_INFO", this.refresh);
    this.message("BAG_EXPAND", this.refresh);
    this.refresh();
  }

  private get cost() {
    return ItemUtils.transStrToItem(this.row?.cost);
  }

  /** owned, or free of any cost */
  private get usable(): boolean {
    const row = this.row;
    return !!row && (Gc.derma.cardDerma.has(row.id) || !this.cost.length);
  }

  refresh(): void {
    const row = this.row;
    this.nameLb.text = String(row?.name ?? "");
    this.descLb.text = String(row?.desc ?? "");
    this.picF.data = row;
    this.picB.data = row;
    if (this.usable) {
      this.currentState = "1";
      this.btn.source = CARD_BTN.WEAR;
      // State "1" has no use for the cost parts, so they are left unfilled.
      return;
    }
    this.currentState = "2";
    const cost = this.cost[0];
    // The whole cost list decides the button and the colour, while the label and icon show only
    // its first entry. With two costs, the label can read 5/5 and still be in the bad colour
    // because the second is short.
    const enough = ItemUtils.isEnough(this.cost);
    this.btn.source = enough ? CARD_BTN.UNLOCK : CARD_BTN.SHORT;
    this.costItem.data = cost;
    const name = cost ? String(ItemUtils.getItemConfig(cost)?.name ?? "") : "";
    this.costLb.text = cost ? `${name} ${ItemUtils.getItemNum(cost)}/${cost.count}` : "";
    this.costLb.textColor = enough ? Ink.GOOD : Ink.BAD;
  }

  private onWorn(): void {
    // 0 means no request is pending. Testing it first keeps a worn-skin value of 0 from matching
    // and announcing a wear that nobody asked for.
    if (this.wearing && this.wearing === Gc.role.mainPro?.pro(PropertyId.SKILLSKIN)) {
      this.wearing = 0;
      GlobalFun.SysMsg(Language.word.derma_2);
    }
    this.refresh();
  }

  private onBtn(): void {
    const row = this.row;
    if (!row) return;
    if (this.usable) {
      // The skin already worn gets a message and no request, since wearing it again would change
      // nothing.
      if (row.id === Gc.role.mainPro?.pro(PropertyId.SKILLSKIN)) {
        GlobalFun.SysMsg(Language.word.derma_1);
        return;
      }
      // said once the server wears it, not before
      this.wearing = row.id;
      Proxy.skill.sendUseSkill(row.id);
      return;
    }
    // The cost is checked again at the tap, so the choice follows the bag as it is now and not the
    // picture last drawn. When short, the tips open for the first cost entry, the one shown in the
    // window.
    if (ItemUtils.isEnough(this.cost)) Gc.derma.activateSkill(row.id);
    else GlobalFun.openItemTips(this.cost[0]);
  }

  override close(param: any = null): void {
    // Both faces drop their effects before the base class closes the window; the optional calls
    // let this run even if a face isn't there.
    this.picF?.removeEffect();
    this.picB?.removeEffect();
    super.close(param);
  }
}
registerComponent("DermaCardTips", DermaCardTips);

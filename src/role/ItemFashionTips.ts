/*
 * Shows the tips window of a fashion item with the player's own figure dressed in the suit.
 * Opening copies the role's current look, lays the suit's pieces over it slot by slot and hands
 * the result to the avatar. The open button checks the level the box asks for, then closes the
 * window and sends the use of one box.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import { DressTips } from "./DressTips";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/ItemTipsSkins";

/** the look slots a fashion suit dresses, in the order of its `include` list */
const SUIT_SLOTS = ["face", "hairstyle", "clothing", "senses"] as const;

/** Tips of a fashion item: the role dressed in the suit, and its opening from the bag. */
export class ItemFashionTips extends withParts(DressTips, { roleBody: part<AvatarPart>(), openBtn: part<Button>() }) {
  constructor() {
    super("ItemFashionTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A copy, so that removing and replacing slots leaves the object from `getSelfShape` as it
    // was.
    const shape: ShapeData = { ...Gc.role.getSelfShape() };
    delete shape.futon;
    const suit = GameConfig.fashinSuit?.[String(this.row?.clientTypeId)];
    (suit?.include ?? []).slice(0, SUIT_SLOTS.length).forEach((id, i) => {
      // An id without a `fashionBase` row leaves its slot as the role wears it: [11, 12, 99, 14]
      // sets face, hairstyle and senses but not clothing.
      if (GameConfig.fashionBase?.[String(id)]) shape[SUIT_SLOTS[i]] = Number(id);
    });
    const sex = Gc.role.mainPro?.pro(PropertyId.SEXUAL) ?? 1;
    this.roleBody.initData(false, sex, shape);
    this.openBtn.visible = param?.exData2 === true;
    this.addTouchEvent(this.openBtn, this.onOpen);
  }

  private onOpen(): void {
    const owned = this.record?.userItem;
    if (!owned) return;
    const box = GameConfig.box?.[String(owned.wItemId)];
    // The condition "1:5" yields 5; a box without a condition yields 0, which lets every
    // non-negative level through.
    const level = ItemUtils.transStrToPValue(box?.condition)[0]?.value ?? 0;
    if (level > (Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0)) {
      GlobalFun.SysMsg(Language.word.box_5);
      return;
    }
    App.ViewMgr.close(ViC.ITEMFASHIONTIPS);
    Proxy.bag.sendUseBox(owned.wItemId, 1);
  }
}

registerComponent("ItemFashionTips", ItemFashionTips);

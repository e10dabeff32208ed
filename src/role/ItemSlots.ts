// An item slot that shows item-specific state: the breakthrough pill.
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Image } from "../engine/ui/index";
import { registerComponent, registerSkin } from "../engine/ui/index";
import { ItemUtils, type PairData } from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import type { NumberMC } from "../ui/NumberMC";
import { part, withParts } from "../ui/skinParts";
import { ItemBase } from "../widgets/ItemBase";
import { itemSkins } from "../widgets/skins/ItemSkins";

// The base skin's children come first in the list, so the frame, the rate and the selection mark
// are drawn over the ordinary slot. The mark starts hidden until `selectPill` shows it.
registerSkin("ItemBase2Skin", {
  ...itemSkins.ItemBaseSkin,
  children: [
    ...itemSkins.ItemBaseSkin.children,
    {
      type: "Image",
      id: "rectImg",
      props: { left: 0, right: 0, top: 0, bottom: 0, source: "item_json.item_rect_png" },
    },
    { type: "NumberMC", id: "rateNum", props: { horizontalCenter: 0, bottom: -30 } },
    {
      type: "Image",
      id: "seleImg",
      props: { left: -4, right: -4, top: -4, bottom: -4, source: "item_json.item_sele_a_png", visible: false },
    },
  ],
});

/** A breakthrough pill's slot: the pill's success rate at the current grade, and its selection. */
export class ItemBase2 extends withParts(ItemBase, {
  rectImg: part<Image>(),
  rateNum: part<NumberMC>(),
  seleImg: part<Image>(),
}) {
  /** the pill's entry of the grade's success rates */
  rate: PairData | undefined;

  constructor() {
    super();
    this.skinName = "ItemBase2Skin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.rateNum.gap = 12;
  }

  private rates(): PairData[] {
    // The rates belong to the role's current grade, so the row is looked up anew on each call and
    // follows a grade change.
    const row = GameConfig.upgrade?.[String(Gc.role.getGradeLevel(true))];
    return ItemUtils.transStrToPValue(row?.drugEffect);
  }

  override initData(): void {
    super.initData();
    const d = this.data;
    // An owned pill goes through `setSuccessRate`, which also changes the tap; a plain item record
    // below gets its number filled in and keeps its tap as it is.
    if (d instanceof UserItem) {
      this.setSuccessRate(d.wItemId);
      return;
    }
    if (d && typeof d === "object" && "id" in d && "type" in d) {
      this.rectImg.visible = true;
      const entry = this.rates().find((p) => p.id === Number((d as { id: number }).id));
      // The table holds hundredths of the shown number: 2500 appears as 25.
      if (entry) this.rateNum.value = entry.value / 100;
    }
  }

  /** Shows the pill's rate and takes the tips off the tap; a pill with none keeps its tips. */
  setSuccessRate(itemId: number): void {
    // Touches then land on the slot itself and not on a picture inside it.
    this.touchChildren = false;
    // Removed before the lookup and added back in the branch without a rate, so repeated calls do
    // not stack listeners.
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onCLick, this);
    this.rate = this.rates().find((p) => p.id === itemId);
    if (this.rate) {
      this.rateNum.visible = true;
      this.rateNum.value = this.rate.value / 100;
      return;
    }
    this.rateNum.visible = false;
    this.rectImg.visible = true;
    this.addTouchEvent(this, this.onCLick);
  }

  selectPill(on: boolean): void {
    this.seleImg.visible = on;
  }
}

registerComponent("ItemBase2", ItemBase2);

/*
 * Turns an item text into a sideways strip of slots and moves it by whole slots when an arrow is
 * tapped. New data, the end of a scroll and the end of an arrow's tween all lead to the same check
 * of which arrows show.
 */
import { Tween } from "../engine/tween/Tween";
import type { Button, List, Scroller } from "../engine/ui/index";
import { ArrayCollection } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "../widgets/ItemBase";
import "./skins/TipPartSkins";

/** the distance from one slot to the next */
const PITCH = 121;
/** the strip's own inset at its end */
const END_INSET = 22;
const SCROLL_MS = 300;

/** A strip of item slots that scrolls sideways, with an arrow at each end while there is more. */
export class ItemListPart extends withParts(BaseCustComponent, {
  sc: part<Scroller>(),
  itemList: part<List>(),
  lBtn: part<Button>(),
  rBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "ItemListPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.lBtn, this.onArrow);
    this.addTouchEvent(this.rBtn, this.onArrow);
    this.addEvent("changeEnd", this.sc, this.arrows);
  }

  protected override dataChanged(): void {
    // Entries without a config row are dropped here, so the length used by `limit` counts real
    // slots.
    const items = ItemUtils.transStrToItem(String(this.data ?? "")).filter((i) => ItemUtils.getItemConfig(i));
    this.itemList.dataProvider = new ArrayCollection(items);
    this.arrows();
  }

  /** how far the strip scrolls */
  private get limit(): number {
    // Seven items give 7 * 121 - 22 = 825 less the scroller's width; a strip that fits gives zero
    // or less.
    return (this.itemList.dataProvider?.length ?? 0) * PITCH - END_INSET - this.sc.width;
  }

  private arrows(): void {
    const pos = this.itemList.scrollH;
    this.lBtn.visible = pos > 0;
    this.rBtn.visible = pos < this.limit;
  }

  private onArrow(e: { currentTarget: Button }): void {
    const step = Number.parseInt(e.currentTarget.name, 10) || 0;
    const list = this.itemList;
    // Snaps to a slot edge first: from 130 a step of 1 goes to 242, and -1 to 0. The outer `max`
    // wins when `limit` is negative.
    const target = Math.max(0, Math.min(this.limit, (Math.floor(list.scrollH / PITCH) + step) * PITCH));
    this.sc.stopAnimation(false);
    // An unfinished tween would go on writing `scrollH` against the new one.
    Tween.removeTweens(list);
    Tween.get(list)
      .to({ scrollH: target }, SCROLL_MS)
      .call(() => this.arrows());
  }
}

registerComponent("ItemListPart", ItemListPart);

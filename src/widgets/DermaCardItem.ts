import type { StdSkin } from "../config/StdRecords";
import { type Image, registerComponent, registerSkin } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { Ink } from "../ui/skins/palette";

registerSkin("DermaCardItemSkin", {
  width: 220,
  height: 360,
  children: [
    {
      type: "Rect",
      props: {
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        fillColor: Ink.INSET,
        strokeColor: Ink.GOLD,
        strokeWeight: 2,
        ellipseWidth: 16,
      },
    },
    { type: "Image", id: "pic", props: { left: 8, right: 8, top: 8, bottom: 8 } },
  ],
});

/**
 * Not built yet beyond what the item tips need: a card skin's picture, its front (`type` 1)
 * or back (2); the card-skin screens fill in the rest.
 */
export class DermaCardItem extends BaseCustComponent {
  static override skinParts = ["pic"];
  pic: Image | null = null;
  type = 1;
  unlock = false;

  constructor() {
    super();
    this.skinName = "DermaCardItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as StdSkin | null;
    const name = row ? (this.type === 1 ? row.picF : row.picB) : "";
    this.pic!.source = name ? `res/images/cardSkin/${this.type === 1 ? "picF_" : "picB_"}${name}.png` : null;
  }
}

registerComponent("DermaCardItem", DermaCardItem);

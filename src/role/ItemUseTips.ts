import type { TouchEvent } from "../engine/touch/TouchEvent";
import type { Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUseType } from "../model/ItemUtils";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ItemAccess } from "./ItemAccess";
import { ItemTipsBase } from "./ItemTipsBase";
import { DescPart } from "./TipParts";
import { OptionalBoxPart, SynthesisPart, TitlePart, UseBox, UseMany } from "./UseParts";
import "./skins/ItemUseSkins";

/** the size the choose-one box is drawn at */
const OPTIONAL_SCALE = 0.75;

/**
 * The item-use dialog: the tips head, the description and where to get the item, then one
 * use part by its mode: open boxes, charge vouchers, pick from a choose-one box, synthesise,
 * or activate a title. A tap on a transparent corner of its background closes it.
 */
export class ItemUseTips extends withParts(ItemTipsBase, { tipsBg: part<Image>() }) {
  mode = -1;

  constructor() {
    super(LayerMgr.UI_2_Tips, "ItemUseTipsSkin");
  }

  override init(): void {
    super.init();
    this.tipsBg.touchEnabled = true;
    // a tap on the frame beside one of its buttons is for the button
    this.tipsBg.yieldsTouch = true;
  }

  protected build(param: ViewProp | null): void {
    const row = this.row ?? {};
    const owned = this.record?.userItem;
    const g = this.containerGroup;
    this.mode = Number(param?.exData2);
    this.part(DescPart, g).data = row.desc ?? "";
    if (Array.isArray(row.jump) && row.jump.length) this.part(ItemAccess, g).data = row.jump;
    switch (this.mode) {
      case ItemUseType.box:
        if (owned) this.part(UseBox, g).data = owned;
        break;
      case ItemUseType.synth:
        this.part(SynthesisPart, g).data = row;
        break;
      case ItemUseType.title:
        this.part(TitlePart, g).data = { id: Number(row.id) || 0, owned: !!owned };
        break;
      case ItemUseType.optionalBox:
        if (owned) {
          const p = this.part(OptionalBoxPart, g);
          p.scaleX = OPTIONAL_SCALE;
          p.scaleY = OPTIONAL_SCALE;
          p.data = owned;
        }
        break;
      case ItemUseType.chargeMany:
        if (owned) this.part(UseMany, g).data = owned;
        break;
    }
    this.addTouchEvent(this.tipsBg, this.onBg);
  }

  private onBg(e: TouchEvent): void {
    if (!this.tipsBg.hitTestPoint(e.stageX, e.stageY, true)) this.closeView();
  }
}

registerComponent("ItemUseTips", ItemUseTips);

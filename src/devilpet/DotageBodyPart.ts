import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { RES_DOTAGE_SHAPE } from "./DotagePage";
import "./skins/DotageSkins";

/** what a list row draws: the first type with the first shapes */
const ROW_TYPE = 1;
const ROW_SHAPE = [1, 2, 3, 4];

/** The six pictures of a pet's shape: head, body, wing, foot indices of a type. */
export function shapePictures(type: number, pic: readonly number[]) {
  const [head, body, wing, foot] = pic;
  const at = (path: string) => `${RES_DOTAGE_SHAPE}${type}${path}.png`;
  return {
    body: at(`/body/${body}`),
    head: at(`/head/${head}`),
    wing1: at(`/wing/wing1_${wing}`),
    wing2: at(`/wing/wing2_${wing}`),
    foot1: at(`/foot/foot1_${foot}`),
    foot2: at(`/foot/foot2_${foot}`),
  };
}

/** A devil pet drawn from its shape parts: both wings and feet, the body and the head. */
export class DotageBodyPart extends withParts(BaseCustComponent, {
  body: part<Image>(),
  head: part<Image>(),
  wing1: part<Image>(),
  wing2: part<Image>(),
  foot1: part<Image>(),
  foot2: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageBodyPartSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.setData(ROW_TYPE, ROW_SHAPE);
  }

  setData(type: number, pic: readonly number[]): void {
    this.ensureCreated();
    const p = shapePictures(type, pic);
    this.body.source = p.body;
    this.head.source = p.head;
    this.wing1.source = p.wing1;
    this.wing2.source = p.wing2;
    this.foot1.source = p.foot1;
    this.foot2.source = p.foot2;
  }
}

registerComponent("DotageBodyPart", DotageBodyPart);

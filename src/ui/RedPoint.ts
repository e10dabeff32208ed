/*
 * Shows a number over a badge picture. A number set before the label exists waits in `pending`,
 * and `init` writes it into the label after setting the picture.
 */
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "./BaseCustComponent";
import { part, withParts } from "./skinParts";
import "./skins/index";

/** A badge: a picture with a number on it. */
export class RedPoint extends withParts(BaseCustComponent, { imgRed: part<Image>(), labRed: part<Label>() }) {
  private readonly picture: string;
  private pending = "";

  constructor(picture = "public_json.public_red_png") {
    super();
    this.picture = picture;
    this.skinName = "RedPointSkin";
  }

  override init(): void {
    super.init();
    this.imgRed.source = this.picture;
    this.labRed.text = this.pending;
  }

  /** the number shown; 0 while the label is empty */
  get redNum(): number {
    const text = this.labRed ? this.labRed.text : this.pending;
    // `parseInt` reads the leading digits, so "12" gives 12; text that starts with none gives NaN,
    // which `|| 0` turns into 0.
    return Number.parseInt(text, 10) || 0;
  }

  set redNum(n: number) {
    this.pending = String(n);
    if (this.labRed) this.labRed.text = this.pending;
  }
}

registerComponent("RedPoint", RedPoint);

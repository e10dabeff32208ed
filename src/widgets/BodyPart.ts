import { GameConfig } from "../config/GameConfig";
import type { StdFashionbase } from "../config/StdRecords";
import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ShadeType } from "../model/ShadeType";
import { AvatarPart, type ShapeData } from "./AvatarPart";
import "./skins/BodyPartSkins";

const FASHION_DIR = "res/images/fashion/";

/**
 * The role figure of role creation, the role screen and the wardrobe: the layered figure
 * of the "body" sheets, with its cushion and its background picture.
 */
export class BodyPart extends AvatarPart {
  /** the background picture address the owner puts behind the figure; "" for none */
  bgUrl = "";
  futonImg: Image | null = null;
  private futonId = 0;

  constructor() {
    super();
    this.comType = "body";
    this.skinName = "BodyPartSkin";
  }

  override initData(isCloseEye = false, sex = 0, shape?: ShapeData | null): void {
    super.initData(isCloseEye, sex, shape);
    const rec = shape ?? {};
    this.setFuton(Number(rec.futon) || 0);
    this.setBgUrl(Number(rec.background) || 0);
  }

  /** The cushion of a look; a look without a row shows none. */
  setFuton(id: number): void {
    this.futonId = id;
    const row = this.row(id);
    if (this.futonImg) this.futonImg.source = row ? this.futonPicture(row) : "";
  }

  /** The cushion's sheet picture: the body sheet of the look's suffix, "_1_", the look id. */
  futonPicture(row: StdFashionbase): string {
    const x = `body${row.ex ?? ""}`;
    return `${x}_json.${x}_1_${row.id}_png`;
  }

  setBgUrl(id: number): void {
    this.bgUrl = this.row(id) ? `${FASHION_DIR}${id}.jpg` : "";
  }

  /** Shows one look: face to senses on the figure, the cushion and the background by their part. */
  override setFashion(row: StdFashionbase | undefined): void {
    if (row?.part === ShadeType.FUTON) this.setFuton(row.id);
    else if (row?.part === ShadeType.BACKGROUND) this.setBgUrl(row.id);
    else super.setFashion(row);
  }

  /** the cushion shown now */
  get futon(): number {
    return this.futonId;
  }

  private row(id: number): StdFashionbase | undefined {
    return id ? GameConfig.row("fashionBase", id) : undefined;
  }
}
registerComponent("BodyPart", BodyPart);

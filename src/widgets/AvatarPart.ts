import { GameConfig } from "../config/GameConfig";
import type { StdFashionbase } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ShadeType } from "../model/ShadeType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { ThingBody } from "../ui/ThingBody";
import "./skins/AvatarPartSkins";

/** A role's looks: each a `fashionBase` id, 0 or missing for none. */
export interface ShapeData {
  hairstyle?: number;
  face?: number;
  senses?: number;
  sensesSet?: number[] | null;
  clothing?: number;
  background?: number;
  futon?: number;
}

/** Depth of a sense picture by its row's depth class. */
const SENSE_DEPTH = [-1, 0, 0, 4, 0, 6];
const FASHION_DIR = "res/images/fashion/";
/** a senses place the wardrobe left empty */
const EMPTY_SENSE = 4000;

function fashionRow(id: number | undefined): StdFashionbase | undefined {
  if (!id) return undefined;
  return GameConfig.row("fashionBase", id);
}

/**
 * The layered role figure: back hair, clothing (or its animated form), face, up to four
 * senses, front hair and an optional round background, from `fashionBase` rows and the
 * "avatar" sheet. The skin gives the order; pictures with a higher depth are drawn above.
 */
export class AvatarPart extends withParts(BaseCustComponent, {
  face: part<Image>(),
  frontHair: part<Image>(),
  backHair: part<Image>(),
  d_0: part<Image>(),
  d_1: part<Image>(),
  d_2: part<Image>(),
  d_3: part<Image>(),
  cloth: part<Image>(),
}) {
  gDragon?: Group;
  aBg?: Image;

  /** sheet prefix */
  comType = "avatar";
  /** 1 male, 2 female */
  sexual = 1;
  body: ThingBody | null = null;

  private readonly depth = new Map<DisplayObject, number>();
  /** the children in skin order: equal depths keep it */
  private skinOrder: DisplayObject[] = [];

  constructor() {
    super();
    this.skinName = "AvatarPartSkin";
    this.touchChildren = false;
  }

  override init(): void {
    super.init();
    this.skinOrder = [...this.$children];
    this.message("FASHION_POS", this.setPos);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data;
    if (d?.shapData) this.initData(d.isCloseEye, d.sexual, d.shapData);
    else this.initData();
  }

  /** sex 0 takes the role's; no record takes the player's own looks */
  initData(isCloseEye = false, sex = 0, shape?: ShapeData | null): void {
    const role = Gc.role;
    const rec: ShapeData = shape ?? role?.getSelfShape() ?? {};
    this.sexual = sex || Number(role?.mainPro?.pro(PropertyId.SEXUAL)) || 1;
    this.setHairstyle(rec.hairstyle);
    this.setFace(rec.face, isCloseEye);
    if (rec.sensesSet) {
      const ids = [0, 1, 2, 3].map((i) => (rec.sensesSet![i] === EMPTY_SENSE ? 0 : (rec.sensesSet![i] ?? 0)));
      this.setSenses2(ids);
    } else this.setSenses(rec.senses);
    this.setClothing(rec.clothing);
    this.setBackground(rec.background);
  }

  /** the player's own figure */
  setData(): void {
    this.initData();
  }

  setFace(id: number | undefined, isCloseEye = false): void {
    this.face.source = this.getSourceUrl(isCloseEye ? 2 : 1, fashionRow(id));
  }

  setHairstyle(id: number | undefined): void {
    const row = fashionRow(id);
    this.frontHair.source = this.getSourceUrl(1, row);
    this.backHair.source = this.getSourceUrl(2, row);
  }

  setSenses(id: number | undefined): void {
    this.showSense(this.d_0, fashionRow(id));
  }

  setSenses2(ids: number[]): void {
    const slots = [this.d_0, this.d_1, this.d_2, this.d_3];
    for (let i = 0; i < slots.length; i++) this.showSense(slots[i], fashionRow(ids[i]));
  }

  /** a missing sense hides its slot */
  private showSense(slot: Image, row: StdFashionbase | undefined): void {
    slot.source = this.getSourceUrl(null, row);
    slot.visible = !!row?.id;
    if (!row) return;
    const cls = this.sexual === 2 ? row.picF_spcial : row.picM_spcial;
    this.setDepth(slot, SENSE_DEPTH[Number(cls)] ?? 0);
  }

  setClothing(id: number | undefined): void {
    const row = fashionRow(id);
    this.cloth.source = this.getSourceUrl(null, row);
    this.cloth.visible = true;
    const g = this.gDragon;
    if (!g) return;
    g.visible = false;
    if (!row?.isDragon) return;
    if (!this.body) this.body = new ThingBody(g);
    this.cloth.visible = false;
    this.setDepth(g, this.depth.get(this.cloth) ?? 0);
    this.body.setBody(`${row.id}_${this.sexual}`);
    this.body.playAction("idle", 0);
    g.visible = true;
    this.setPos(this.sexual === 2 ? row.dragonPosNv : row.dragonPos);
  }

  /** "x:y;scale" places the animated clothing */
  setPos(text: string | undefined): void {
    const g = this.gDragon;
    if (!g || !text) return;
    const [xy, scale] = String(text).split(";");
    const [x, y] = (xy ?? "").split(":").map((v) => (v.trim() === "" ? Number.NaN : Number(v)));
    if (Number.isFinite(x)) g.x = x;
    if (Number.isFinite(y)) g.y = y;
    const s = scale === undefined || scale.trim() === "" ? Number.NaN : Number(scale);
    if (Number.isFinite(s)) g.scaleX = g.scaleY = s;
  }

  setBackground(id: number | undefined): void {
    if (!this.aBg) return;
    this.aBg.source = id ? `${FASHION_DIR}${id}_n.png` : "avatar_json.avatar_circle_png";
  }

  /** Shows one piece of a row by its part. */
  setFashion(row: StdFashionbase | undefined): void {
    switch (row?.part) {
      case ShadeType.FACE:
        this.setFace(row.id, false);
        break;
      case ShadeType.HAIRSTYLE:
        this.setHairstyle(row.id);
        break;
      case ShadeType.CLOTHING:
        this.setClothing(row.id);
        break;
      case ShadeType.SENSES:
        this.setSenses(row.id);
        break;
    }
  }

  /** The picture of a row, or "" for none; `suffix` is appended after "_" when given. */
  getSourceUrl(suffix: string | number | null | undefined, row: StdFashionbase | undefined): string {
    if (!row) return "";
    const end = suffix != null && suffix !== "" ? `_${suffix}` : "";
    const x = this.comType + (row.ex ?? "");
    if (row.part === ShadeType.FUTON) return `${x}_json.${x}_1_${row.id}${end}_png`;
    if (row.part === ShadeType.BACKGROUND) return `${FASHION_DIR}${row.id}.jpg`;
    return `${x}_json.${x}_${this.sexual}_${row.id}${end}_png`;
  }

  private setDepth(obj: DisplayObject, d: number): void {
    this.depth.set(obj, d);
    const parent = obj.parent;
    if (!parent) return;
    const rank = (o: DisplayObject) => {
      const i = this.skinOrder.indexOf(o);
      return i < 0 ? this.skinOrder.length : i;
    };
    parent.sortChildren((a, b) => (this.depth.get(a) ?? 0) - (this.depth.get(b) ?? 0) || rank(a) - rank(b));
  }

  /** Lets go of the animated clothing too, so its file set can be freed. */
  override dispose(): void {
    this.body?.dispose();
    this.body = null;
    super.dispose();
  }
}

registerComponent("AvatarPart", AvatarPart);

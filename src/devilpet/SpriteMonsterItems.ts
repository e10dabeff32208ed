import type { StdSpritemonster } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Group } from "../engine/ui/Group";
import { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { SpriteMonsterType } from "./SpriteMonsterCache";
import "../widgets/ItemBase";
import "./skins/SpriteMonsterSkins";

export const RES_SPRITE = "res/images/spriteMonster/";
export const smallQualityOf = (q: unknown) => `${RES_SPRITE}quality/q_s_${q}.png`;
export const bigQualityOf = (q: unknown) => `${RES_SPRITE}quality/q_b_${q}.png`;
export const rowFrameOf = (q: unknown) => `${RES_SPRITE}quality/base${q}.png`;
export const cardFrameOf = (q: unknown) => `${RES_SPRITE}quality/base_b${q}.png`;
export const typeNameOf = (spritId: unknown) => `${RES_SPRITE}typeName/${spritId}.png`;
export const figureOf = (spritId: unknown, active = true) =>
  `${RES_SPRITE}silhouette/${spritId}${active ? "" : "_n"}.png`;
export const litStarOf = (pic: unknown) => `${RES_SPRITE}quality/star_s_${pic}.png`;
export const UNLIT_STAR = `${RES_SPRITE}quality/star_s_0.png`;
/** the stars of a strip when none is given */
const STAR_TOTAL = 5;
const STAR_SIZE = 28;
/** a row's red dot sits this far in from its right and top edges */
const ROW_DOT_INSET = 30;

/** A star strip: the first stars lit with a star picture, the rest unlit. */
export class SpriteMonsterStarItem extends withParts(BaseCustComponent, { gp: part<Group>() }) {
  private stars: Image[] = [];

  constructor() {
    super();
    this.skinName = "SpriteMonsterStarItemSkin";
  }

  initData(lit: number, pic: unknown, total = STAR_TOTAL): void {
    this.clearStars();
    for (let i = 0; i < total; i++) {
      const star = new Image(i < lit ? litStarOf(pic) : UNLIT_STAR);
      star.width = star.height = STAR_SIZE;
      this.gp.addChild(star);
      this.stars.push(star);
    }
  }

  /** the stars drawn, lit or not, in order (for the tests and the pages) */
  get starSources(): string[] {
    return this.stars.map((s) => String(s.source ?? ""));
  }

  private clearStars(): void {
    for (const s of this.stars) s.parent?.removeChild(s);
    this.stars = [];
  }

  override dispose(): void {
    this.clearStars();
    super.dispose();
  }
}
registerComponent("SpriteMonsterStarItem", SpriteMonsterStarItem);

/** Draws a type's star strip from its star row. */
export function drawStars(strip: SpriteMonsterStarItem | null, t: SpriteMonsterType | undefined): void {
  strip?.initData(Number(t?.starCfg?.starNum) || 0, t?.starCfg?.starPic ?? 0);
}

/** One type of the collection: a tap chooses it and opens its level page. */
export class SpriteMonsterItem extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  img: part<Image>(),
  quaImg: part<Image>(),
  nameImg: part<Image>(),
  hintImg: part<Image>(),
  lvLb: part<Label>(),
  stars: part<SpriteMonsterStarItem>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const t = this.data as SpriteMonsterType | null;
    if (!t?.baseId) return;
    const cfg = t.cfg;
    this.currentState = t.isAct ? "1" : "0";
    this.lvLb.text = String(t.level);
    this.quaImg.source = smallQualityOf(cfg?.quality);
    this.nameImg.source = typeNameOf(cfg?.spritId);
    this.bg.source = rowFrameOf(cfg?.quality);
    this.img.source = figureOf(cfg?.spritId, t.isAct);
    this.hintImg.source = `spriteMonster_json.spriteMonster_img${t.st === 2 ? 14 : 21}_png`;
    drawStars(this.stars, t);
    App.ViewMgr.showRedPoint(this, t.st <= 2 || Gc.spriteMonster.getItemRed(t.type), ROW_DOT_INSET, ROW_DOT_INSET);
  }
}
registerComponent("SpriteMonsterItem", SpriteMonsterItem);

/** A collection row's tap: the type becomes the chosen one and its level page opens. */
export function openTypeLevels(t: SpriteMonsterType | undefined): void {
  if (!t?.baseId) return;
  Gc.spriteMonster.curSeleType = t.type;
  App.ViewMgr.openJump(JumpID.SPRITEMONSTERUPGRADE);
}

/** A card's tap: the type becomes the chosen one on every open sprite-monster screen. */
export function chooseCard(t: SpriteMonsterType | undefined): void {
  if (!t?.baseId) return;
  Gc.spriteMonster.curSeleType = t.type;
  App.MeC.dispatch("SPRITEMONSTER_UPDATA");
}

/** A selectable type's card on the level and star pages: a tap makes it the chosen type everywhere. */
export class SpriteMonsterICardtem extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  img: part<Image>(),
  lvLb: part<Label>(),
  lockImg: part<Image>(),
  seleImg: part<Image>(),
  stars: part<SpriteMonsterStarItem>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterICardtemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const t = this.data as SpriteMonsterType | null;
    if (!t?.baseId) return;
    drawStars(this.stars, t);
    this.lvLb.text = `Lv.${t.level}`;
    this.lockImg.visible = t.st >= 2;
    this.bg.source = cardFrameOf(t.cfg?.quality);
    this.seleImg.visible = t.type === Gc.spriteMonster.curSeleType;
    this.img.source = figureOf(t.cfg?.spritId, t.isAct);
    App.ViewMgr.showRedPoint(this, t.st <= 2);
  }
}
registerComponent("SpriteMonsterICardtem", SpriteMonsterICardtem);

/** One level reward of the chosen type: claimed, claimable (red dot) or still to reach. */
export class SpriteMonsterIAwtem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  lvLb: part<Label>(),
  gotImg: part<Image>(),
  tapRect: part<DisplayObject>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterIAwtemSkin";
  }

  /** whether the row can be claimed now */
  get claimable(): boolean {
    const r = this.data as StdSpritemonster | null;
    return !!r && levelRewardClaimable(r);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdSpritemonster | null;
    if (!r) return;
    this.item.data = ItemUtils.transStrToItem(r.lvlAward)[0] ?? null;
    this.lvLb.text = `${r.level}级`;
    this.gotImg.visible = Gc.spriteMonster.getLevelAwrad(r.id);
    const can = this.claimable;
    this.tapRect.visible = can;
    App.ViewMgr.showRedPoint(this, can);
  }
}
registerComponent("SpriteMonsterIAwtem", SpriteMonsterIAwtem);

/** A level reward is claimable when not yet claimed and the player's type has reached its level. */
export function levelRewardClaimable(r: StdSpritemonster): boolean {
  const m = Gc.spriteMonster;
  const t = m.typeOf(Number(r.type));
  return !!t && !m.getLevelAwrad(r.id) && t.level >= Number(r.level);
}

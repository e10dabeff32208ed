/*
 * Draws the face cultivation page, with its star and part items, from the state held in
 * Gc.gymFace; the page itself keeps just the browsed step and two running effects. Opening marks
 * the daily dot as seen, subscribes to the cache and bag events and paints once. After that
 * GYM_FACE_BASE redraws the whole page, while the book event updates the score and the bag event
 * the dots. Practising plays a star effect before the upgrade request is sent, and the level shown
 * changes when the next base event arrives.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { MovieClip } from "../ui/MovieClip";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { FaceWeaponPart } from "./faceProtocol";
import { FACE_PARTS } from "./GymFaceCache";
import "../widgets/AvatarPart";
import "../widgets/BookPrAttrItem";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/GymFaceSkins";

/** the face pictures: steps, levels, sides, quality frames and book icons */
export const FACE_DIR = "res/images/gym/face/";
/** the weapons' pictures */
export const WEAPON_DIR = "res/images/faceEquip/";
export const STEPS = 7;
const STARS = 10;
/**
 * One step covers eleven levels, with 0 to 10 stars lit: level 10 has all ten, and level 11 starts
 * the next step with none.
 */
const STAR_CYCLE = 11;
const FIGURE_EFFECT = "eff_gymface_normal_0_1";
const STAR_EFFECT = "eff_gymface_start_normal_0_1";
const STAR_UP_EFFECT = "eff_gymface_start_lvlup_0_1";
const STAR_LIT = "gymFace_json.gymF_img7_png";
const STAR_DARK = "gymFace_json.gymF_img6_png";

type Spot = readonly [x: number, y: number];
/** where the side pictures and the parts' weapons stand, by the role's sex (1, else 2) */
const SPOTS: { [what: string]: readonly [Spot, Spot] } = {
  left: [
    [99, 289],
    [137, 265],
  ],
  right: [
    [564, 251],
    [542, 272],
  ],
  weapon1: [
    [190, 192],
    [204, 200],
  ],
  weapon2: [
    [152, 312],
    [178, 302],
  ],
  weapon3: [
    [550, 192],
    [532, 200],
  ],
  weapon4: [
    [590, 306],
    [560, 300],
  ],
};
/**
 * The cache's getFacePic0 splits on the same test for sex 1, so pictures and positions match.
 * Without role data sex() is 0 and the second spot is taken.
 */
const spot = (what: string): Spot => SPOTS[what]![Gc.gymFace.sex() === 1 ? 0 : 1];

/** The stars lit at a face level: the level within its step of eleven. */
export const litStars = (level: number): number[] =>
  Array.from({ length: STARS }, (_, i) => (level % STAR_CYCLE >= i + 1 ? 1 : 0));

/** A star of the level row: lit with its glow, or dark. */
export class GymFaceStarItem extends withParts(BaseCustComponent, { starImg: part<Image>() }) {
  private glow: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "GymFaceStarItemSkin";
  }

  /**
   * The glow is added when there is none yet, so a star lit twice in a row keeps one clip and not
   * two; missing data counts as dark.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const lit = Number(this.data) === 1;
    this.starImg.source = lit ? STAR_LIT : STAR_DARK;
    if (lit && !this.glow) {
      this.glow = App.DisplayUtils.addEffectToObj(this, STAR_EFFECT, -1, this.width / 2, this.height / 2) ?? null;
    } else if (!lit) this.dropGlow();
  }

  dropGlow(): void {
    this.glow?.dispose();
    this.glow = null;
  }

  override dispose(): void {
    this.dropGlow();
    super.dispose();
  }
}

/** A weapon part beside the figure: the group shown, empty, or the level that opens it; a tap opens its weapons. */
export class GymFaceUnlockItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  lbName: part<Label>(),
  lbDesc: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "GymFaceUnlockItemSkin";
    this.touchChildren = false;
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get part(): number {
    return Number((this.data as FaceWeaponPart | null)?.part) || 0;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const face = Gc.gymFace;
    const group = Number((this.data as FaceWeaponPart | null)?.group) || 0;
    // The level is checked first, so a closed part shows the level that opens it even if a group
    // is recorded. State unlock serves the closed part, lock an open part with a weapon.
    if (!face.partIsUnlock(this.part)) {
      this.currentState = "unlock";
      this.lbDesc.text = face.getPartUnlockDesc(this.part);
      return;
    }
    if (!group) {
      this.currentState = "empty";
      this.lbName.text = Language.word.gymF_2;
      return;
    }
    this.currentState = "lock";
    const own = face.weaponItem(group);
    this.item.data = own ?? null;
    this.lbName.text = String((own && ItemUtils.getItemConfig(own)?.name) ?? "");
  }

  private onTap(): void {
    if (Gc.gymFace.partIsUnlock(this.part)) App.ViewMgr.openParm(ViC.GYMFACEWEAPON, this.part);
  }
}

/**
 * The face cultivation page: the face level with its step pictures and stars, the figure with
 * its side pictures and the weapons shown on the four parts, the score and attributes, and the
 * practice that raises the level; the books and the suits open from its buttons.
 */
export class GymFacePannel extends withParts(BaseSpriteView, {
  roleShow: part<AvatarPart>(),
  lvlImg: part<Image>(),
  levelImg: part<Image>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  lbScore: part<Label>(),
  attrList: part<List>(),
  costGroup: part<Group>(),
  costItem: part<ItemCost>(),
  starList: part<List>(),
  maxImg: part<Image>(),
  leftImg: part<Image>(),
  rightImg: part<Image>(),
  weapon1: part<Image>(),
  weapon2: part<Image>(),
  weapon3: part<Image>(),
  weapon4: part<Image>(),
  item1: part<GymFaceUnlockItem>(),
  item2: part<GymFaceUnlockItem>(),
  item3: part<GymFaceUnlockItem>(),
  item4: part<GymFaceUnlockItem>(),
  practiceBtn: part<Button>(),
  suitBtn: part<Button>(),
  bookBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.gymFace.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["GYM_FACE_BASE", "GYM_FACE_BOOK", "BAG_INFO"];
  }

  /** the step the arrows show */
  step = 1;
  private figureEffect: MovieClip | null = null;
  /** a star's rise plays: the request goes when it ends */
  private rising: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "GymFacePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // From here checkFaceRedDot stays off until the next day, even with the cost in the bag.
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.GYMFACE);
    this.roleShow.initData();
    this.figureEffect = App.DisplayUtils.addEffectToObj(this, FIGURE_EFFECT, -1, this.width / 2, 300) ?? null;
    this.message("GYM_FACE_BASE", this.refresh);
    this.message("GYM_FACE_BOOK", this.showScore);
    this.message("BAG_INFO", this.showRed);
    this.addTouchEvent(this.leftBtn, () => this.browse(-1));
    this.addTouchEvent(this.rightBtn, () => this.browse(1));
    this.addTouchEvent(this.practiceBtn, this.onPractice);
    this.addTouchEvent(this.suitBtn, () => App.ViewMgr.open(ViC.GYMFACESUIT));
    this.addTouchEvent(this.bookBtn, () => App.ViewMgr.open(ViC.GYMFACEBOOK));
    this.refresh();
  }

  refresh(): void {
    const face = Gc.gymFace;
    // Browsing is dropped here: a base event brings the arrows back to the face's own step.
    // faceStep is 0 when the level has no row, hence the floor of 1.
    this.step = Math.max(1, face.faceStep);
    this.showStep();
    this.setListData(this.attrList, face.faceAttr);
    this.showScore();
    const cost = face.upgradeCost;
    // Without a next level the cost and the stars give way to the max picture. The test is for
    // undefined, so an empty cost list still counts as a next level.
    this.costGroup.visible = this.starList.visible = !!cost;
    this.maxImg.visible = !cost;
    if (cost) this.costItem.dataArr = cost;
    this.showFigure();
    this.setListData(this.starList, litStars(face.level));
    this.showRed();
  }

  showScore(): void {
    this.lbScore.text = String(Gc.gymFace.score);
  }

  /** the step picture and its level picture; the arrows stop at the first and the last step */
  private showStep(): void {
    this.lvlImg.source = `${FACE_DIR}${this.step}.png`;
    // An empty stem must become null; otherwise the path would be the bare folder with .png behind
    // it.
    const pic = Gc.gymFace.getFacePic0(this.step);
    this.levelImg.source = pic ? `${FACE_DIR}${pic}.png` : null;
    this.leftBtn.visible = this.step > 1;
    this.rightBtn.visible = this.step < STEPS;
  }

  browse(by: number): void {
    // Clamped at both ends: at step 7 a further 1 stays at 7. The figure is not redrawn.
    this.step = Math.min(STEPS, Math.max(1, this.step + by));
    this.showStep();
  }

  private showFigure(): void {
    const face = Gc.gymFace;
    // Uses the face's own step, not the browsed one. The side pictures add l or r to the stem:
    // face2_a gives face2_al.png and face2_ar.png.
    const pic = face.getFacePic0(face.faceStep);
    const side = (img: Image, end: "l" | "r", at: Spot) => {
      img.source = pic ? `${FACE_DIR}${pic}${end}.png` : null;
      img.x = at[0];
      img.y = at[1];
    };
    side(this.leftImg, "l", spot("left"));
    side(this.rightImg, "r", spot("right"));
    for (const part of FACE_PARTS) {
      // A part the cache has no record for still gets data with group 0, so its item can show the
      // empty or closed state.
      const record = face.faceWeaponParts[part] ?? { part, group: 0 };
      this.partItem(part).data = { part, group: record.group };
      const img = this[`weapon${part}`]!;
      // The same key as the cache builds for a group's first level: group 3 reads row 301. The
      // picture thus does not change with the weapon's level.
      const row = record.group ? GameConfig.row("faceWeapon", record.group * 100 + 1) : undefined;
      img.visible = !!row;
      if (!row) continue;
      const [x, y] = spot(`weapon${part}`);
      // handLoc becomes the picture's anchor, so that point of it lands on the spot. Anything but
      // an array gives 0, 0, and the fallbacks below catch missing or non-numeric entries.
      const [ax, ay] = Array.isArray(row.handLoc) ? row.handLoc.map(Number) : [0, 0];
      img.source = `${WEAPON_DIR}${row.pic}.png`;
      img.anchorOffsetX = ax || 0;
      img.anchorOffsetY = ay || 0;
      img.x = x;
      img.y = y;
    }
  }

  private partItem(part: number): GymFaceUnlockItem {
    return this[`item${part as 1 | 2 | 3 | 4}`]!;
  }

  showRed(): void {
    const face = Gc.gymFace;
    App.ViewMgr.showRedPoint(this.bookBtn, face.checkBookRedDot(), 20, 20);
    for (const part of FACE_PARTS) App.ViewMgr.showRedPoint(this.partItem(part), face.checkPartWeaponRedDot(part));
  }

  /** The next star rises first, and the request goes when its effect ends; with all ten lit it goes at once. */
  private onPractice(): void {
    // A running effect blocks a second tap, so one rise sends one request; at the top level or
    // short of items nothing happens.
    if (this.rising || !Gc.gymFace.upgradeCost || !this.costItem.checkEnough()) return;
    // The first dark star is at index level % 11: at level 13 that is 2, the third star. At level
    // 10 none is dark, indexOf gives -1 and the request goes without an effect.
    const lit = litStars(Gc.gymFace.level).indexOf(0);
    const star = lit < 0 ? null : (this.starList.getElementAt(lit) as GymFaceStarItem | null);
    if (!star) {
      Proxy.gymFace.faceUpgradeReq();
      return;
    }
    // Frees the guard before sending, so practice can be used again.
    const done = Handler.create(this, () => {
      this.rising = null;
      Proxy.gymFace.faceUpgradeReq();
    });
    this.rising =
      App.DisplayUtils.addEffectToObj(star, STAR_UP_EFFECT, 1, star.width / 2, star.height / 2, done) ?? null;
    // No clip means no end to wait for, so the handler is run by hand; without this the request
    // would not go out.
    if (!this.rising) done.run();
  }

  override close(param: any = null): void {
    super.close(param);
    this.figureEffect?.dispose();
    this.figureEffect = null;
    // Resetting rising matters if the same page object is opened again: left set, it would make
    // onPractice return at once.
    this.rising?.dispose();
    this.rising = null;
  }
}

// Registration runs as a side effect of importing this module, under strings that do not follow a
// renamed class.
registerComponent("GymFaceStarItem", GymFaceStarItem);
registerComponent("GymFaceUnlockItem", GymFaceUnlockItem);
registerComponent("GymFacePannel", GymFacePannel);

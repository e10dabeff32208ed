import { GameConfig } from "../config/GameConfig";
import { MathUtils } from "../core/MathUtils";
import { ObjectPool } from "../core/ObjectPool";
import { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { Image } from "../engine/ui/Image";
import { BaseUiComponent } from "../ui/BaseUiComponent";
import { BOARD_MOTION } from "./boardMotion";
import type { hurtFightData } from "./protocol";
import { HurtType } from "./WarRecords";

/** a number starts this far above its start point */
const RISE_START = 150;
/** digits stand this far apart, whatever their pictures' widths */
const DIGIT_STEP = 18;
/** the start of the digits of a plain number, left of its origin */
const NORMAL_OFFSET = -30;
const GROW_MS = 300;
const RISE_MS = 300;
const FADE_MS = 1000;

const SHEET = "hurtNum_json.";
/** digit sets of the five elements, in the order of the element list */
const ELEMENT_SETS = ["hurt_jin", "hurt_mu", "hurt_shui", "hurt_huo", "hurt_tu"];
const HURT_DAMAGE = 3;
const HURT_HEAL = 4;

/** A kind picture's frame and its offset from the number's origin. */
interface KindPicture {
  frame: string;
  x: number;
  y: number;
}

/** The digit frame of one character of a digit set; "." has its own. */
export function digitFrame(ch: string, prefix: string): string {
  return `${SHEET}${prefix}_${ch === "." ? "dot" : ch}_png`;
}

/** The element of the skill behind a hit, when its row has one. */
function skillElement(record: hurtFightData): number | undefined {
  const el = Number(GameConfig.skill?.[String(record.skillId)]?.element);
  return el > 0 ? el : undefined;
}

/**
 * One floating number: the HP change of a hit or heal in picture digits with a picture of
 * its kind, rising above a card; pooled, it animates itself and goes back to the pool.
 */
export class HurtTxt extends BaseUiComponent {
  hurtType: number = HurtType.NORMAL;
  /** the digit set's prefix */
  _type = "";
  /** what the digits show; "" for none */
  _value: number | string = "";
  _tileImg: Image | null = null;
  readonly _numCon = new Container();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this._numCon.touchEnabled = false;
    this.addChild(this._numCon);
  }

  setPos(x: number, y: number): void {
    this.x = x;
    this.y = y - RISE_START;
  }

  /** Sets the kind, its picture and the digits, and starts the number's motion after its delay. */
  setLabelData(record: hurtFightData, start: { x: number; y: number }, delay: number, skill = false): void {
    this.setPos(start.x, start.y);
    this._type = this.getType(record, skill);
    this.showPicture(this.kindPicture(record));
    const change = Math.abs(Number(record.hpChange) || 0);
    this._value = change !== 0 ? change : this.hurtType === HurtType.SKILL ? 0 : "";
    this.upNumber();
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    const y0 = this.y;
    const grown = this.hurtType === HurtType.CRIT ? 1.6 : 1.4;
    this.scaleX = this.scaleY = 0.1;
    Tween.removeTweens(this);
    Tween.get<DisplayObject>(this, BOARD_MOTION)
      .wait(delay)
      .to({ scaleX: grown, scaleY: grown }, GROW_MS, Ease.backOut)
      .to({ scaleX: 1, scaleY: 1, y: y0 - 100 }, RISE_MS)
      .to({ alpha: 0, y: y0 - 150 }, FADE_MS)
      .call(this.dispose, this);
  }

  /** The digit set of a record's kind; sets the kind. */
  getType(record: hurtFightData, skill = false): string {
    const type = Number(record.type);
    const damage = Number(record.damageType);
    if (type === HURT_HEAL) return this.kind(HurtType.CURE, "hurt_green");
    if (type === HURT_DAMAGE) {
      if (damage === 1) {
        const el = skill ? skillElement(record) : undefined;
        if (el !== undefined) return this.kind(HurtType.SKILL, ELEMENT_SETS[el - 1] ?? "hurt_blue");
        return this.kind(HurtType.NORMAL, "hurt_blue");
      }
      if (damage === 2) return this.kind(HurtType.DODGE, "hurt_m");
      if (damage === 3) return this.kind(HurtType.CRIT, "hurt_red");
      if (damage === 4) return this.kind(HurtType.INVINCIBLE, "");
      if (damage === 5) return this.kind(HurtType.COUNTER, "hurt_purple");
      if (damage >= 7 && damage <= 11) return this.kind(HurtType.RACE, "hurt_race");
    }
    return this.kind(HurtType.NORMAL, "hurt_blue");
  }

  private kind(type: number, prefix: string): string {
    this.hurtType = type;
    return prefix;
  }

  private kindPicture(record: hurtFightData): KindPicture | null {
    switch (this.hurtType) {
      case HurtType.CURE:
        return Number(record.hpChange) !== 0 ? { frame: `${SHEET}hurt_add_png`, x: -20, y: 3 } : null;
      case HurtType.SKILL: {
        const set = ELEMENT_SETS[(skillElement(record) ?? 0) - 1] ?? ELEMENT_SETS[0];
        return { frame: `${SHEET}${set}_png`, x: -31, y: -4 };
      }
      case HurtType.DODGE:
        return { frame: `${SHEET}hurt_m_png`, x: -30, y: 0 };
      case HurtType.CRIT:
        return { frame: `${SHEET}hurt_bon_png`, x: -85, y: -12 };
      case HurtType.COUNTER:
        return { frame: `${SHEET}hurt_counter_png`, x: -55, y: 1 };
      case HurtType.RACE:
        return { frame: `${SHEET}hurt_race_name_${record.damageType}_png`, x: -35, y: -4 };
      default:
        return null;
    }
  }

  private showPicture(pic: KindPicture | null): void {
    const old = this._tileImg;
    if (old) old.visible = false;
    if (!pic) {
      if (old) {
        this.poolBit(old);
        this._tileImg = null;
      }
      return;
    }
    const img = old ?? ObjectPool.get(Image);
    img.source = pic.frame;
    img.x = pic.x;
    img.y = pic.y;
    img.visible = true;
    this._tileImg = img;
    this.addChildAt(img, 0);
  }

  /** Lays the digits out 18 px apart, reusing the images already there and pooling the surplus. */
  upNumber(): void {
    const text = String(this._value);
    const jitter = MathUtils.random(-5, 5);
    const first = (this.hurtType === HurtType.NORMAL ? NORMAL_OFFSET : 0) + jitter;
    const con = this._numCon;
    for (let k = 0; k < text.length; k++) {
      let img = k < con.numChildren ? (con.getChildAt(k) as Image) : null;
      if (!img) {
        img = ObjectPool.get(Image);
        con.addChild(img);
      }
      img.source = this.getSingleNumPic(text[k], this._type);
      img.x = first + DIGIT_STEP * k;
      img.y = 0;
    }
    while (con.numChildren > text.length) this.poolBit(con.getChildAt(con.numChildren - 1) as Image);
    if (!text.length) return;
    const last = con.getChildAt(text.length - 1) as Image;
    this.width = last.x + last.width;
    this.height = last.height;
  }

  getSingleNumPic(ch: string, prefix: string): string {
    return digitFrame(ch, prefix);
  }

  /** An image back to the pool, reset. */
  poolBit(img: Image): void {
    img.scaleX = img.scaleY = 1;
    img.x = img.y = 0;
    img.parent?.removeChild(img);
    ObjectPool.push(img);
  }

  override dispose(): void {
    this.alpha = 1;
    Tween.removeTweens(this);
    this.parent?.removeChild(this);
    ObjectPool.push(this);
  }
}

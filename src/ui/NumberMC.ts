import type { Handler } from "../core/Handler";
import { ObjectPool } from "../core/ObjectPool";
import { Texture } from "../engine/display/Texture";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Tween } from "../engine/tween/Tween";
import { Component } from "../engine/ui/Component";
import { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";

const ROLL_MS = 1000;

/**
 * The Chinese counting form in digit pictures: "X" is the sign for ten (15 → "X5", 36 → "3X6",
 * 100 → "10X"); from 20 on the tens are written as a number before the sign.
 */
export function cnText(n: number): string {
  n = Math.floor(Number(n) || 0);
  if (n < 10) return String(n);
  const unit = n % 10 === 0 ? "" : String(n % 10);
  return n < 20 ? `X${unit}` : `${Math.floor(n / 10)}X${unit}`;
}

function pictureName(type: string, ch: string): string | null {
  if (ch === ":") return null;
  return `${type}${ch === "." ? "dot" : ch}_png`;
}

/**
 * A number drawn with digit pictures named type + character + "_png", one pooled image per
 * character, left to right with an optional tilt. With `roll` it counts up from 0 to each
 * new value over one second. A digit whose picture is not loaded stays empty.
 */
export class NumberMC extends Component {
  private _value: number | string;
  private _type: string;
  private _gap: number;
  private _alignH = "left";
  private _alignV = "top";
  private _tilt = 0;
  private _roll = false;
  private rolling = false;
  private _rollValue: number | string = 0;
  private counter = { n: 0 };
  /** runs when a roll ends */
  rollHand: Handler | null = null;
  private _cnValue = 0;
  private _init = false;
  private drawnW = 0;
  private drawnH = 0;

  constructor(value: number | string = 0, type = "0", gap = 0) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this._value = value;
    this._type = type;
    this._gap = gap;
  }

  /** an instance from the pool, showing `value` with digit type `type` */
  static pool(value: number | string = 0, type = "0"): NumberMC {
    const n = ObjectPool.get(NumberMC);
    n.updateType(type);
    n.value = value;
    return n;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this._init = true;
    this.draw();
  }

  /** the value set last; during a roll the value it rolls to */
  get value(): number | string {
    return this.rolling ? this._rollValue : this._value;
  }

  set value(v: number | string) {
    this.endRoll();
    this._value = v;
    this.draw();
  }

  get type(): string {
    return this._type;
  }

  set type(v: string) {
    this._type = v;
    this.draw();
  }

  /** sets the digit type without drawing */
  updateType(v: string): void {
    this._type = v;
  }

  get gap(): number {
    return this._gap;
  }

  set gap(v: number) {
    this._gap = Number(v) || 0;
    this.draw();
  }

  get tilt(): number {
    return this._tilt;
  }

  set tilt(v: number) {
    this._tilt = Number(v) || 0;
    this.draw();
  }

  set alignH(v: string) {
    this._alignH = v;
    this.align();
  }

  set alignV(v: string) {
    this._alignV = v;
    this.align();
  }

  get roll(): boolean {
    return this._roll;
  }

  set roll(v: boolean) {
    this._roll = !!v;
  }

  /** the number in counting form */
  set cnValue(n: number) {
    this.endRoll();
    this._cnValue = n;
    this._value = cnText(n);
    this.draw();
  }

  get cnValue(): number {
    return this._cnValue;
  }

  private draw(): void {
    if (!this._init || this._type === "0" || this._type === "false") return;
    const text = String(this._value);
    let x = 0;
    for (let k = 0; k < text.length; k++) {
      let img = this.getChildAt(k) as Image | null;
      if (!img) {
        img = ObjectPool.get(Image);
        this.addChild(img);
      }
      const name = pictureName(this._type, text[k]);
      const tex = name ? ResourceManager.instance.getRes(name) : null;
      img.source = tex instanceof Texture ? tex : null;
      img.x = x;
      img.y = this._tilt * k;
      x += this._gap || (tex instanceof Texture ? tex.textureWidth : 0);
    }
    this.dropImagesFrom(text.length);
    if (!text.length) return;
    const last = this.getChildAt(text.length - 1) as Image;
    const w = last.texture ? last.width : 0;
    this.drawnW = last.x + (w || this._gap);
    this.drawnH = last.texture ? last.height : 0;
    this.invalidateSize();
    this.align();
    if (this._roll && !this.rolling) this.startRoll();
  }

  protected override measure(): void {
    super.measure();
    this.measuredWidth = this.drawnW;
    this.measuredHeight = this.drawnH;
  }

  private align(): void {
    const w = this.drawnW;
    const h = this.drawnH;
    this.anchorOffsetX = this._alignH === "center" ? w / 2 : this._alignH === "right" ? w : 0;
    this.anchorOffsetY = this._alignV === "mid" ? h / 2 : this._alignV === "bottom" ? h : 0;
  }

  private startRoll(): void {
    const target = Number(this._value);
    if (!Number.isFinite(target)) return;
    this.rolling = true;
    this._rollValue = this._value;
    this._value = 0;
    this.counter.n = 0;
    Tween.get(this.counter, { onChange: this.onRollStep, onChangeObj: this })
      .to({ n: target }, ROLL_MS)
      .call(this.onRollEnd, this);
    this.draw();
  }

  private onRollStep(): void {
    if (!this.rolling) return;
    this._value = Math.floor(this.counter.n);
    this.draw();
  }

  private onRollEnd(): void {
    if (!this.rolling) return;
    // drawn while still rolling, so the final drawing starts no new roll
    this._value = this._rollValue;
    this.draw();
    this.rolling = false;
    this.rollHand?.run();
  }

  private endRoll(): void {
    if (!this.rolling) return;
    Tween.removeTweens(this.counter);
    this.rolling = false;
  }

  private dropImagesFrom(n: number): void {
    while (this.numChildren > n) {
      const img = this.removeChildAt(this.numChildren - 1);
      if (img instanceof Image) {
        img.source = null;
        ObjectPool.push(img);
      }
    }
  }

  /** returns every digit image to the pool */
  removeAll(): void {
    this.endRoll();
    this.dropImagesFrom(0);
  }

  dispose(): void {
    this.removeAll();
  }
}

registerComponent("NumberMC", NumberMC);

import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/RedBagPartSkins";

const SWING_MS = 100;
const SWING_DEG = 10;
const REST_MIN_MS = 1000;
const REST_MAX_MS = 5000;
/** the count shows up to this; more read "5+" */
const SHOWN_MAX = 5;

/** What the envelope icon's count shows: nothing for one envelope, the number, or "5+" past five. */
export function redBagCountText(n: number): { state: "0" | "1"; text: string } {
  if (n <= 1) return { state: "0", text: "" };
  return { state: "1", text: n > SHOWN_MAX ? `${SHOWN_MAX}+` : String(n) };
}

/** The map page's shaking red envelope while one can be opened; a tap opens the envelopes. */
export class RedBagPart extends withParts(BaseCustComponent, { img: part<Image>(), lbNum: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "RedBagPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this, () => App.ViewMgr.open(ViC.REDBAG));
  }

  initData(): void {
    const shown = redBagCountText(Gc.redBag.getRedBagNum());
    this.currentState = shown.state;
    if (this.lbNum) this.lbNum.text = shown.text;
  }

  /** Swings left, right and back, rests a while and swings again, for as long as it is shown. */
  playTween(): void {
    const img = this.img;
    if (!img) return;
    Tween.removeTweens(img);
    const rest = REST_MIN_MS + Math.random() * (REST_MAX_MS - REST_MIN_MS);
    Tween.get(img)
      .to({ rotation: -SWING_DEG }, SWING_MS)
      .to({ rotation: SWING_DEG }, SWING_MS)
      .to({ rotation: 0 }, SWING_MS)
      .wait(rest)
      .call(() => this.playTween());
  }

  override dispose(): void {
    if (this.img) Tween.removeTweens(this.img);
    super.dispose();
  }
}

registerComponent("RedBagPart", RedBagPart);

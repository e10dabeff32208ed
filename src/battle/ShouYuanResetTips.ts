import { App } from "../core/App";
import { MathUtils } from "../core/MathUtils";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Tween } from "../engine/tween/Tween";
import { type Group, Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "./skins/ShouYuanSkins";

/** the rebirth is asked for this long after the animation begins */
export const REBIRTH_MS = 5000;
const TURN_MS = 10000;
const RISERS = 10;
const RISER = "shouYuan_json.shouYuan_img19_png";
const RISE_X = 716;

/** The rebirth: a turning wheel and rising lights, then the rebirth is asked of the server and the animation closes. */
export class ShouYuanResetTips extends withParts(BaseUiWindow, { img: part<Image>(), gRise: part<Group>() }) {
  private risers: Image[] = [];

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "ShouYuanResetTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.fixHeight();
    const img = this.img;
    img.rotation = 0;
    Tween.get(img).to({ rotation: -360 }, TURN_MS);
    const h = App.StageUtils.getHeight();
    for (let i = 0; i < RISERS; i++) {
      const r = this.risers[i] ?? new Image(RISER);
      this.risers[i] = r;
      r.touchEnabled = false;
      r.x = MathUtils.random(0, RISE_X);
      r.y = h;
      this.gRise.addChild(r);
      Tween.removeTweens(r);
      Tween.get(r).wait(MathUtils.random(0, 5000)).to({ y: -r.height }, MathUtils.random(5000, 10000));
    }
    App.TimerMgr.addDelay(REBIRTH_MS, 0, 1, this.rebirth, this);
  }

  private rebirth(): void {
    Proxy.login.roleLifeReq();
    Tween.removeTweens(this.img);
    this.closeView();
  }

  override close(param: any = null): void {
    for (const r of this.risers) Tween.removeTweens(r);
    Tween.removeTweens(this.img);
    super.close(param);
  }
}

registerComponent("ShouYuanResetTips", ShouYuanResetTips);

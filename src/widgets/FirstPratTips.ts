import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Tween } from "../engine/tween/Tween";
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/MainBtnSkins";

/** the first-charge offer's half hour */
const OFFER_MS = 30 * 60_000;
const OPEN_W = 165;
const SLIDE_MS = 200;

/** The bar beside the first-charge button: it slides out as the role page opens and counts the offer's half hour down. */
export class FirstPratTips extends withParts(BaseCustComponent, { timeLab: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "FirstPratTipsSkin";
    this.width = 0;
  }

  /** whether the half hour since the offer showed is still running */
  static running(): boolean {
    const t = Gc.gift?.firstChargeTime ?? 0;
    return !!t && Gc.server.serverTime - t < OFFER_MS;
  }

  /** starts the bar: it listens to the role page and counts down while the offer runs */
  initData(): void {
    this.message("FirstCHARGE_TIPS_OPEN", this.slideOut);
    this.message("FirstCHARGE_TIPS_CLOSE", this.shut);
    App.TimerMgr.addDelay(1000, 1000, 0, this.tick, this);
    this.tick();
  }

  private tick(): void {
    if (!FirstPratTips.running()) {
      this.currentState = "0";
      return;
    }
    this.currentState = "1";
    const left = OFFER_MS - (Gc.server.serverTime - Gc.gift.firstChargeTime);
    if (this.timeLab) this.timeLab.text = App.DateUtils.getFormatBySecond(Math.max(0, left) / 1000, 3);
  }

  private slideOut(): void {
    Tween.removeTweens(this);
    this.width = 0;
    const t = Tween.get(this as FirstPratTips)
      .wait(50)
      .to({ width: OPEN_W }, SLIDE_MS);
    if (!FirstPratTips.running()) t.wait(3000).to({ width: 0 }, SLIDE_MS);
  }

  private shut(): void {
    Tween.removeTweens(this);
    this.width = 0;
  }

  override dispose(): void {
    Tween.removeTweens(this);
    super.dispose();
    App.MeC.removeAll(this);
  }
}

registerComponent("FirstPratTips", FirstPratTips);

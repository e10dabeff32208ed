import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Image, TweenGroup } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/DailyGiftSkins";

/** The invest gift's marker on the home page: it bobs while something is to be done, and opens the dialog. */
export class DailyGiftPart extends withParts(BaseCustComponent, { dG: part<Image>(), dot: part<TweenGroup>() }) {
  constructor() {
    super();
    this.skinName = "DailyGiftPartSkin";
  }

  override init(): void {
    this.dot.loop = true;
    this.addTouchEvent(this, this.onTap);
  }

  play(): void {
    const gift = Gc.dailyGift;
    this.dG.visible = gift.checkEnableReceive() || gift.investData.answer === 0;
    this.dot.play();
  }

  pause(): void {
    this.dot.pause();
  }

  private onTap(): void {
    App.ViewMgr.open(ViC.DAILYGIFT);
  }
}

registerComponent("DailyGiftPart", DailyGiftPart);

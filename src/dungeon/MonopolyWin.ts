import { App } from "../core/App";
import { Handler } from "../core/Handler";
import { ViC } from "../core/ViC";
import type { Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./MonopolyPannel";
import "./skins/MonopolySkins";

/** The board window: the board panel on its tab; the main screen's bottom buttons hide while it is open. */
export class MonopolyWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override open(param: unknown = null): void {
    super.open(param);
    App.MeC.dispatch("MAIN_DOWN_BTN_DISPLAY", false);
  }

  override close(param: unknown = null): void {
    App.MeC.dispatch("MAIN_DOWN_BTN_DISPLAY", true);
    super.close(param);
  }
}

/** The board's map list and exchange shop, on their tabs. */
export class MonopolyEntryWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

const FACE_WAIT = 500;
/** the longest the die's clip may take */
const CLIP_MOST = 1500;

/** The die rolling: its clip, then the face, then the walk it was opened for. */
export class DiceEffItem extends withParts(BaseUiWindow, { resultImg: part<Image>() }) {
  private afterRoll: Handler | null = null;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "DiceEffItemSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.afterRoll = (param?.exData1 as Handler | undefined) ?? null;
    const face = Math.min(6, Math.max(1, Math.floor(Number(param?.exData2) || 1)));
    const img = this.resultImg;
    img.visible = false;
    img.source = `monopoly_json.monopoly_dice_a_${face}_png`;
    App.DisplayUtils.addEffectToObj(
      this,
      "touzi_0_1",
      1,
      img.x + img.width / 2,
      img.y + img.height / 2,
      Handler.create(this, this.shown),
    );
    // a clip that never plays (its files missing) must not hold the board up
    App.TimerMgr.add(CLIP_MOST, this.shown, this, 1);
  }

  private shown(): void {
    App.TimerMgr.remove(this.shown, this);
    if (!App.ViewMgr.isShow(ViC.DICEEFF) || this.resultImg.visible) return;
    this.resultImg.visible = true;
    App.TimerMgr.add(FACE_WAIT, this.finish, this, 1);
  }

  private finish(): void {
    const after = this.afterRoll;
    this.afterRoll = null;
    App.ViewMgr.close(ViC.DICEEFF);
    after?.run();
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.finish, this);
    App.TimerMgr.remove(this.shown, this);
    super.close(param);
  }
}

registerComponent("MonopolyWin", MonopolyWin);
registerComponent("MonopolyEntryWin", MonopolyEntryWin);
registerComponent("DiceEffItem", DiceEffItem);

import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { NewSystemOpenMgr } from "./NewSystemOpenMgr";
import "./skins/NewSystemOpenTipsSkin";

/** the folder of the unlock pictures */
export const UNLOCK_DIR = "res/images/unlockImage/";
/** one announcement: a pause, the card flies in, stays, flies out, a pause */
export const ENTER_WAIT_MS = 200;
export const FLY_MS = 300;
export const STAY_MS = 1000;
export const ANNOUNCE_MS = ENTER_WAIT_MS + FLY_MS + STAY_MS + FLY_MS + ENTER_WAIT_MS;
/** where the card rests and where it leaves to */
const REST_X = 93;
const GONE_X = 1250;

/**
 * The unlock announcements, one after another: each row's picture and text fly in, stay a
 * second and fly out. After the last the held task dialogue opens, or the daily-login gift
 * when its quest has just been reached.
 */
export class NewSystemOpenTips extends withParts(BaseUiWindow, {
  group: part<Group>(),
  img: part<Image>(),
  label: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "NewSystemOpenTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.fixHeight();
    this.showNext();
  }

  private get mgr(): NewSystemOpenMgr {
    return NewSystemOpenMgr.ins();
  }

  private showNext(): void {
    const mgr = this.mgr;
    const row = mgr.getNewSystem();
    if (!row) {
      mgr.isOpenDialog = false;
      this.closeView();
      this.afterLast();
      return;
    }
    mgr.isOpenDialog = true;
    this.img.source = `${UNLOCK_DIR}${row.unlockImage}.png`;
    this.label.text = String(row.unlockIDec ?? "");
    const card = this.group;
    Tween.removeTweens(card);
    card.scaleX = 0;
    card.scaleY = 0;
    card.x = -card.width;
    Tween.get(card)
      .wait(ENTER_WAIT_MS)
      .to({ x: REST_X, scaleX: 1, scaleY: 1 }, FLY_MS)
      .wait(STAY_MS)
      .to({ x: GONE_X, scaleX: 0, scaleY: 0 }, FLY_MS)
      .wait(ENTER_WAIT_MS)
      .call(() => this.showNext());
  }

  /** the held task dialogue, else the daily-login gift on the quest after the one that opens it */
  private afterLast(): void {
    const mgr = this.mgr;
    if (mgr.exData1 !== undefined && mgr.exData1 !== null) {
      const rec = new ViewProp(mgr.exData1, mgr.exData2);
      mgr.exData1 = undefined;
      mgr.exData2 = undefined;
      App.ViewMgr.open(ViC.TASKDIALOG, rec);
      return;
    }
    const row = GameConfig.modControl?.ACTIVITYLIMIT?.["0"]?.["0"];
    const quest = Gc.task?.currentTask?.configId;
    const login = Gc.dailyLogin as { checkRedDot?: () => boolean } | undefined;
    if (row && quest === (Number(row.openQuest) || 0) + 1 && login?.checkRedDot?.())
      App.ViewMgr.open(ViC.DAILYLOGINTIPS);
  }

  override close(param: any = null): void {
    if (this.group) Tween.removeTweens(this.group);
    // closed before the end of its queue (a scene change): no dialogue may stay held for ever
    this.mgr.isOpenDialog = false;
    super.close(param);
  }
}

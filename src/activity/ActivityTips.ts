import { GameConfig } from "../config/GameConfig";
import type { StdActivitygenerallottery, StdActivitypackgiftcharge } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { LoginMgr } from "../model/LoginMgr";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { DailyRedType } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ACTIVITY_ART } from "./ActivityLimitPannel";
import "./skins/ActivityHubSkins";

/** pass-through kind of a payment for a gift-pack row */
export const GIFT_PACK_PAY = PayKind.ACTIVITY_PACK_GIFT;
const TICKED = "giftPack_json.giftPack_img4_png";
const UNTICKED = "giftPack_json.giftPack_img5_png";

/** The login advert of the open-server gift pack; however it closes, it is seen for the day. */
export class ActivityGiftPackTips extends withParts(BaseUiWindow, { btn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ActivityGiftPackTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.btn, this.onGo);
  }

  private onGo(): void {
    App.ViewMgr.openJump(A.OPENSERVER_GIFTPAK);
    this.closeView();
  }

  override close(param: unknown = null): void {
    App.RedPoint.changeDayRed(DailyRedType.GIFTPACKTIPS1);
    super.close(param);
  }
}

/** Asks before the first purchase of a pack type; a ticked box keeps the question away for the day. */
export class ActivityGiftPackTips2 extends withParts(BaseUiWindow, {
  checkGrp: part<Group>(),
  checkImg: part<Image>(),
  btn: part<Button>(),
}) {
  row: StdActivitypackgiftcharge | null = null;
  ticked = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ActivityGiftPackTips2Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.row = (param?.exData1 as StdActivitypackgiftcharge | undefined) ?? null;
    this.setTicked(false);
    this.addTouchEvent(this.checkGrp, () => this.setTicked(!this.ticked));
    this.addTouchEvent(this.btn, this.onConfirm);
  }

  private setTicked(on: boolean): void {
    this.ticked = on;
    this.checkImg.source = on ? TICKED : UNTICKED;
  }

  private onConfirm(): void {
    const row = this.row;
    if (!row) return;
    const kind = Gc.gift.getRedPoint(Number(row.actId));
    if (this.ticked && kind !== undefined) App.RedPoint.changeDailyRedPoint(kind);
    SDK.ins().pay(Number(row.chargeId), GIFT_PACK_PAY, Number(row.id));
    this.closeView();
  }

  override close(param: unknown = null): void {
    super.close(param);
    this.row = null;
  }
}

/** Tells that an event's lottery runs, in the event's art, before a draw; its button keeps it away for the day. */
export class ActivityLotterTips extends withParts(BaseUiWindow, {
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  lbDesc: part<Label>(),
  lbTime: part<Label>(),
  btn: part<Button>(),
}) {
  row: StdActivitygenerallottery | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ActivityLotterTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const row = (param?.exData1 as StdActivitygenerallottery | undefined) ?? null;
    this.row = row;
    const id = Number(row?.activity) || 0;
    const art = GameConfig.row("activityOpen", id) ?? null;
    this.currentState = String(art?.picPos ?? "");
    this.bgImg.source = art?.picD ? `${ACTIVITY_ART}${art.picD}.png` : "";
    this.titleImg.source = art?.picA ? `${ACTIVITY_ART}${art.picA}.png` : "";
    this.lbDesc.text = String(row?.clientLotteryShowDesc ?? "");
    const left = Math.max(0, Math.floor(Gc.activity.getActivityTimeWithoutStr(id)));
    this.lbTime.text = left > 0 ? App.DateUtils.getAutoFormat(left) : "";
    this.addTouchEvent(this.btn, this.onKnown);
  }

  private onKnown(): void {
    const id = Number(this.row?.activity) || 0;
    if (id) Gc.activity.setActTipsLocalStorage(true, id);
    this.closeView();
  }
}

/** The skin of a world or guild event's preview. */
const PREVIEW_SKINS: { readonly [id: number]: string } = {
  [A.FSBL]: "ActivityPreviewTips2Skin",
  [A.EVIL]: "ActivityPreviewTipsSkin",
  [A.CODF]: "ActivityPreviewTips1Skin",
  [A.ARENA]: "ActivityPreviewTips3Skin",
  [A.SEIZECITY]: "ActivityPreviewTips4Skin",
};

/** The texts of an event's preview: the opening hours (in its sentence) and, for the arenas, when it repeats. */
export function previewTexts(id: number): [main: string, loop: string] {
  const time = Gc.activity.getTimeSecond(id);
  const word = Language.word;
  switch (id) {
    case A.FSBL:
      return [StringUtils.substitute(word.activity_3, time), ""];
    case A.CODF:
      return [StringUtils.substitute(word.activity_6, time), ""];
    case A.ARENA:
    case A.SEIZECITY: {
      const cron = Gc.activity.getActivityCron(id);
      return [time, cron ? `${cron.loopType}${cron.loopValue ?? ""}` : ""];
    }
    default:
      return [time, ""];
  }
}

/**
 * The preview of a world or guild event after login: when it opens, a button that empties the
 * pop-up queue and goes to it, and a box that mutes it for the rest of the day.
 */
export class ActivityPreviewTips extends withParts(BaseUiWindow, {
  lbTime: part<Label>(),
  lbLoop: part<Label>(),
  checkGrp: part<Group>(),
  checkImg: part<Image>(),
  btn: part<Button>(),
}) {
  activityId = 0;
  ticked = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ActivityPreviewTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    const id = Number(param?.exData1) || 0;
    this.activityId = id;
    const listed = !!Gc.activity.getActivityData(id);
    this.skinName = (listed && PREVIEW_SKINS[id]) || "ActivityPreviewTipsSkin";
    super.open(param);
    this.setTicked(false);
    this.addTouchEvent(this.checkGrp, () => this.setTicked(!this.ticked));
    this.addTouchEvent(this.btn, this.onGo);
    if (!listed) {
      // the event left the list while the preview waited: nothing to tell
      console.log(`活动未开启: ${id}`);
      this.lbTime.text = "";
      this.lbLoop.text = "";
      this.btn.visible = false;
      return;
    }
    const [main, loop] = previewTexts(id);
    this.lbTime.text = main;
    this.lbLoop.text = loop;
    this.btn.visible = true;
  }

  private setTicked(on: boolean): void {
    this.ticked = on;
    this.checkImg.source = on ? TICKED : UNTICKED;
  }

  private onGo(): void {
    const jump = Number(Gc.activity.getActivityData(this.activityId)?.config?.jump) || 0;
    this.closeView();
    LoginMgr.ins().removeList();
    if (jump) App.ViewMgr.openJump(jump);
  }

  override close(param: unknown = null): void {
    if (this.ticked && this.activityId) Gc.activity.setLocalStorage(this.activityId);
    this.ticked = false;
    super.close(param);
  }
}

registerComponent("ActivityGiftPackTips", ActivityGiftPackTips);
registerComponent("ActivityGiftPackTips2", ActivityGiftPackTips2);
registerComponent("ActivityLotterTips", ActivityLotterTips);
registerComponent("ActivityPreviewTips", ActivityPreviewTips);

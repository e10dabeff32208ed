/*
 * Connects a side-bar button to the jump in its data row, from icon and tap to the activity badge.
 * New data sets only the icon and, on one particular row, a tip. The badge is driven by
 * `addMessge`, which must be called on the button before it follows ACTIVITYSTATE. Each such
 * message re-reads the activity from `Gc.activity` and either starts or stops a repeating timer,
 * which shares the lazily made `timeLb` with the badge code.
 */
import type { StdMainuiiconcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import type { Button } from "../engine/ui/Button";
import type { Image } from "../engine/ui/Image";
import { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocationProperty } from "../launch/LocationProperty";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { FirstPratTips } from "./FirstPratTips";
import "../ui/skins/index";
import "./skins/MainBtnSkins";

/** the first-charge tips jump */
export const FIRSTCPTIPS = 71;
/** jump ids above it are activities */
const ACTIVITY_NUM = 100000;

/**
 * A button of the main screen's side bars: opens its row's jump, shows the activity's
 * state for activity rows, and counts down to the world boss's start.
 */
export class MainUiBtn extends withParts(BaseCustComponent, { btn: part<Button>(), actState: part<Image>() }) {
  timeLb: Label | null = null;
  private firstChargeTip: FirstPratTips | null = null;

  constructor() {
    super();
    this.skinName = "MainUIBtn1Skin";
  }

  get row(): StdMainuiiconcontrol | null {
    return (this.data as StdMainuiiconcontrol | null) ?? null;
  }

  override init(): void {
    super.init();
    this.actState.visible = false;
    this.addTouchEvent(this.btn, this.onBtn);
  }

  protected onBtn(): void {
    // A missing row and a jump of 0 both end here, so such a button ignores taps.
    const jump = this.row?.jump;
    if (jump) App.ViewMgr.openJump(jump);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row) return;
    this.btn.icon = row.icon ?? null;
    const rmb = Gc.gift?.totalRecharge?.rmb;
    // A total of 0 and a total not loaded yet both count as nothing charged. The `firstChargeTip`
    // check keeps repeated data changes from stacking a second tip.
    if (row.jump === FIRSTCPTIPS && !rmb && LocationProperty.bVantokChannel && !this.firstChargeTip) {
      const tip = new FirstPratTips();
      this.firstChargeTip = tip;
      tip.x = 60;
      tip.y = -10;
      this.addChild(tip);
      tip.initData();
    }
  }

  /** follows the activity state of the row's activity */
  addMessge(): void {
    // Messages only report later changes, so the state is also drawn once right after subscribing.
    this.message("ACTIVITYSTATE", this.showActState);
    this.showActState();
  }

  private showActState(): void {
    const row = this.row;
    const state = this.actState;
    const jump = row?.jump ?? 0;
    // The bound is inclusive: a jump of 100000 still counts as an ordinary one, 100001 is the
    // first activity.
    if (jump <= ACTIVITY_NUM || jump === ActivityType.FWR) {
      state.visible = false;
      return;
    }
    const act = Gc.activity;
    state.visible = !!act?.bOpen(jump, false);
    const st = act?.getActivityData(jump)?.state;
    // An open activity whose state is missing or 0 keeps the picture it had, and falls through to
    // stop the countdown.
    if (state.visible && st) {
      const world = jump === ActivityType.EVIL && st === ActivityState.PRE;
      // Waiting for the EVIL activity has a picture of its own; any other state picks one by
      // number, so state 3 gives "zjm_activity_icon_3_png".
      state.source = world ? "zjm_json.zjm_activity_icon_2_1_png" : `zjm_json.zjm_activity_icon_${st}_png`;
      if (world) {
        this.startCountdown();
        return;
      }
    }
    this.stopCountdown();
  }

  private startCountdown(): void {
    if (!this.timeLb) {
      const lb = new Label();
      lb.horizontalCenter = 0;
      // A negative `bottom` hangs the label 18 units below the button's lower edge.
      lb.bottom = -18;
      lb.size = 20;
      lb.textColor = 0xff0000;
      this.timeLb = lb;
      this.addChild(lb);
    }
    // Every ACTIVITYSTATE message can come through here, so the old timer goes first to leave just
    // one running. The direct call then fills the text without waiting for the first tick.
    App.TimerMgr.remove(this.countdown, this);
    this.countdown();
    App.TimerMgr.add(1000, this.countdown, this);
  }

  private stopCountdown(): void {
    App.TimerMgr.remove(this.countdown, this);
    if (this.timeLb) this.timeLb.visible = false;
  }

  private countdown(): void {
    const jump = this.row?.jump ?? 0;
    const act = Gc.activity;
    const rec = act?.getActivityData(jump);
    // Without a record the tick does nothing but stays registered, so a later tick can pick the
    // record up.
    if (!rec || !this.timeLb) return;
    this.timeLb.visible = rec.state === ActivityState.PRE;
    // The timer ends itself once the waiting state is over, even if no message arrives.
    if (rec.state !== ActivityState.PRE) {
      App.TimerMgr.remove(this.countdown, this);
      return;
    }
    this.timeLb.text = act.getActivityTime(jump, DateUtils.TIME_FORMAT_1);
  }

  override dispose(): void {
    if (this.actState) this.actState.visible = false;
    // Read before the base class tears down, because `row` is derived from `data`.
    const id = this.row?.id;
    if (id !== undefined) App.MainBtnMgr.cleanMapItem(id);
    super.dispose();
    App.TimerMgr.remove(this.countdown, this);
  }
}

registerComponent("MainUiBtn", MainUiBtn);

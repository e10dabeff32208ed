/*
 * Shows the lobby of a floor dungeon with its weekly buffs, and leads on to the box, entry and
 * sweep windows. The lobby reads its state from `Gc.ljsp` when it opens and again on every
 * `LJSP_INFO` message, then fills its skin parts. Handing the buff list to the buff part also
 * restarts that part's countdown, which runs on a shared one-second timer. The timer outlives a
 * redraw, so closing the lobby has to stop it.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdDancebuff } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { InvestType } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/LJSPSkins";

/** a whole number for a picture's name, never free text */
export const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : 0);

const DAY_S = 86400;
const HINT_MS = 200;
const HINT_STAY_MS = 3000;

/** Seconds to the end of the week (Sunday 23:59:59 at UTC+8) from a server time. */
export function weekLeftSeconds(ms: number): number {
  // For a Wednesday at 20:30:15, today gives 3600 * 3 + 60 * 29 + 44 = 12584 and the four days
  // after it 345600, so 358184 seconds are left.
  const t = App.DateUtils.getRealTime(ms);
  const today = 3600 * (23 - t.hours) + 60 * (59 - t.minutes) + (59 - t.seconds);
  // The outer remainder makes Sunday 0 days whether the weekday arrives as 0 or as 7.
  const daysAfter = (7 - t.weekday) % 7;
  return today + DAY_S * daysAfter;
}

/** A buff of the week: its icon, locked or not. */
export class LJSPBuffItem extends withParts(BaseCustComponent, { icon: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "LJSPBuffItemSkin";
  }

  protected override dataChanged(): void {
    const d = this.data as { config: StdDancebuff; lock: boolean } | null;
    if (!d?.config) return;
    // `whole` turns a non-integer icon into 0, so the picture's name is well formed even for a bad
    // row.
    this.icon.source = `ljsp_json.ljsp_buffIcon_${whole(d.config.icon)}_png`;
    this.currentState = d.lock ? "lock" : "nor";
  }
}

registerComponent("LJSPBuffItem", LJSPBuffItem);

/** The rows of buff ids that have a `danceBuff` row. */
export const buffRows = (ids: readonly number[]) =>
  ids.flatMap((id) => {
    // An id without a row yields an empty array, which `flatMap` drops, so the list gets no blank
    // entry.
    const config = GameConfig.row("danceBuff", id);
    return config ? [{ config, lock: false }] : [];
  });

/** The week's buffs with a hint of the tapped one, and the time to the week's end. */
export class LJSPBuffPart extends withParts(BaseCustComponent, {
  list: part<List>(),
  tipsGroup: part<Group>(),
  tipsText: part<Label>(),
  timeText: part<Label>(),
}) {
  /**
   * Seconds still to show; it is set from the server time on new data and then counted down
   * locally.
   */
  leftSec = 0;
  /**
   * True while the timer holds `tick`, so that repeated data does not add it a second time.
   */
  private ticking = false;

  constructor() {
    super();
    this.skinName = "LJSPBuffPartSkin";
  }

  override init(): void {
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, this.onTap);
  }

  protected override dataChanged(): void {
    this.setListData(this.list, buffRows((this.data as number[] | null) ?? []));
    this.hideHint();
    this.leftSec = weekLeftSeconds(Gc.server.serverTime);
    // Draws the time at once. The value just computed is not negative, so this call cannot take
    // the branch that stops the timer.
    this.tick();
    if (!this.ticking) {
      this.ticking = true;
      App.TimerMgr.add(1000, this.tick, this);
    }
  }

  private hideHint(): void {
    const g = this.tipsGroup;
    // A tween still running would go on writing `alpha` and `y` over the values set below.
    Tween.removeTweens(g);
    g.alpha = 0;
    g.y = -g.height;
    // out of sight it takes no room above the part, where the taps go to what lies there
    g.visible = false;
  }

  private onTap(e: ItemTapEvent): void {
    const row = e.item as { config?: StdDancebuff } | null;
    // Resetting first lets a tap during a running hint start the new one from its hidden position.
    this.hideHint();
    this.tipsText.textFlow = TextFlowUtils.generateTextFlow(String(row?.config?.desc ?? "")) ?? [];
    const g = this.tipsGroup;
    g.visible = true;
    Tween.get(g).to({ alpha: 1, y: 3 }, HINT_MS).wait(HINT_STAY_MS).to({ alpha: 0, y: -g.height }, HINT_MS);
  }

  private tick(): void {
    // The label is drawn before the decrement, so 0 is still shown as a normal time; the next call
    // finds -1 and takes the timer off.
    if (this.leftSec < 0) {
      this.timeText.text = "00:00:00";
      this.cleanData();
      return;
    }
    this.timeText.text = App.DateUtils.getFormatBySecond(this.leftSec, 19);
    this.leftSec--;
  }

  /**
   * Clearing the flag along with the timer lets the next data start the countdown again.
   */
  cleanData(): void {
    App.TimerMgr.remove(this.tick, this);
    this.ticking = false;
  }
}

registerComponent("LJSPBuffPart", LJSPBuffPart);

/** The lobby: the open floor's reward and box, the week's buffs, the way in and the sweep. */
export class LJSPPannel extends withParts(BaseSpriteView, {
  buffPart: part<LJSPBuffPart>(),
  awardList: part<List>(),
  boxImg: part<Image>(),
  upTag: part<Image>(),
  titleImg: part<Image>(),
  enterBtn: part<Button>(),
  sweepBtn: part<Button>(),
  floorText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "LJSPPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("LJSP_INFO", this.initData);
    this.addTouchEvent(this.boxImg, this.onBox);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    this.addTouchEvent(this.sweepBtn, this.onSweep);
    this.initData();
  }

  initData(): void {
    const c = Gc.ljsp;
    const r = GameConfig.row("danceTower", c.openFloor);
    this.buffPart.data = c.buffList;
    this.setListData(this.awardList, ItemUtils.transStrToItem(r?.award));
    this.boxImg.source = `ljsp_json.ljsp_box_b_${whole(r?.boxPic)}_png`;
    const next = GameConfig.row("danceTower", c.openFloor + 1);
    // The tag shows only if a next floor exists and its box picture differs from this floor's.
    this.upTag.visible = !!next && whole(next.boxPic) !== whole(r?.boxPic);
    const day = Gc.server.serverOpenDay;
    // Titles rotate weekly through three pictures: day 1 gives 1 and title 2, day 8 gives 2 and
    // title 3, day 15 gives 0 and title 1. Adding 3 before the second remainder keeps a negative
    // day in range, and a non-finite day counts as day 1.
    const n = ((Math.ceil((Number.isFinite(day) ? day : 1) / 7) % 3) + 3) % 3;
    this.titleImg.source = `ljsp_json.ljsp_group_title_${n + 1}_png`;
    this.titleImg.words = "灵界碎片";
    // Only the last three digits are shown, so floor 2015 reads as 15.
    this.floorText.text = `第${c.openFloor % 1000}层`;
  }

  private onBox(): void {
    App.ViewMgr.open(ViC.LJSPBOXDETAIL);
  }

  private onEnter(): void {
    if (Gc.ljsp.checkIsResetting()) GlobalFun.SysMsg("每周一灵界碎片重置中，无法挑战");
    else App.ViewMgr.open(ViC.LJSPENTERTIPS);
  }

  private onSweep(): void {
    // Either card is enough to sweep; without one the player is led to the month card's offer
    // instead.
    if (Gc.gift.isMonthCard() || Gc.gift.isSeasonCard()) App.ViewMgr.open(ViC.LJSPSWEEP);
    else App.ViewMgr.open(ViC.GIFTTIPS, new ViewProp(InvestType.monthCard));
  }

  override close(param: unknown = null): void {
    // Without this the timer would go on calling `tick` on a closed view until the week ran out.
    this.buffPart?.cleanData();
    super.close(param);
  }
}

registerComponent("LJSPPannel", LJSPPannel);

/** The floor dungeon's window: its lobby, from its `modControl` rows. */
export class LJSPWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }
}

registerComponent("LJSPWin", LJSPWin);

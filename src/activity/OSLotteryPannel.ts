import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { ItemBase, RES_DIR_EFF } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { WHEEL_SIZE } from "./OSLotteryCache";
import { NEEDLE_ANGLES, OS_CONTROLS_H, WHEEL } from "./skins/OpenServerSkins";
import "../widgets/ItemCost";
import "./skins/OpenServerSkins";

/** three whole turns before the needle reaches the drawn position */
const TURNS = 3 * WHEEL_SIZE;
const PAUSE_MS = 300;
const SPIN_MS = 3000;
/** in the last part of the travel the needle rests on each position before stepping on */
const STEP_FROM = 0.7;
const START_EFF = "eff_lunpan_start_0_1";
/** the empty band above the wheel's frame */
const WHEEL_TOP_ROOM = WHEEL.cy - WHEEL.halfH - WHEEL.slot;
/** how deep the bottom slots' centres lie below the group's top band */
const BOTTOM_SLOT_DEPTH = WHEEL.cy + WHEEL.halfH - WHEEL_TOP_ROOM;

/** The needle's angle (degrees) at position value `v` of a spin to `target`. */
export function needleAngle(v: number, target: number): number {
  const a = ((Math.floor(v) % WHEEL_SIZE) + WHEEL_SIZE) % WHEEL_SIZE;
  const b = ((Math.ceil(v) % WHEEL_SIZE) + WHEEL_SIZE) % WHEEL_SIZE;
  let f = v - Math.floor(v);
  if (target > 0 && v / target > STEP_FROM) f = f > STEP_FROM ? (f - STEP_FROM) / STEP_FROM : 0;
  let d = Math.abs(NEEDLE_ANGLES[b] - NEEDLE_ANGLES[a]);
  if (d > 180) d = 360 - d;
  return NEEDLE_ANGLES[a] + f * d;
}

/** The wheel's scale on a stage of this height, and the page state that goes with it. */
export function wheelFit(stageHeight: number): { scale: number; state: "state_0" | "state_1" } {
  // to two places, as the pages' height ratios are taken
  const ratio = Math.floor((stageHeight / GlobalVar.GAME_MAX_HEIGHT) * 100) / 100;
  const scale = Math.min(1, Math.max(0.8, ratio));
  return { scale, state: scale >= 0.9 ? "state_0" : "state_1" };
}

/** A prize slot of the wheel: an item slot that can show an effect. */
export class OSLotteryAwardItem extends ItemBase {}

/**
 * The open-server roulette: fifteen prizes drawn one by one without coming back, the price of
 * the next draw, the resets left; a draw turns the needle to the won position, then shows the prize.
 */
export class OSLotteryPannel extends withParts(BaseSpriteView, {
  wheel: part<Group>(),
  needle: part<Image>(),
  cost: part<ItemCost>(),
  lbReset: part<Label>(),
  drawBtn: part<Button>(),
  resetBtn: part<Button>(),
  ruleBtn: part<Button>(),
  drawRed: part<Image>(),
}) {
  static red(): boolean {
    return Gc.osLottery.checkIsEnable();
  }

  static changeMsg(): EventRef[] {
    return ["OSLOTTERY_INFO", "OSLOTTERY_RESET", "OSLOTTERY_RESULT", ["BAG_ITEM_NUM", 19]];
  }

  /** a spin runs: the draw button does nothing and another result starts none */
  spinning = false;
  private pos = 0;
  private target = 0;
  private startEff: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "OSLotteryPannelSkin";
  }

  /** the needle's position value: whole numbers are wheel positions */
  get needlePos(): number {
    return this.pos;
  }

  set needlePos(v: number) {
    this.pos = v;
    if (this.needle) this.needle.rotation = needleAngle(v, this.target);
  }

  /** the prize slots and their masks, by slot */
  private readonly slots: (OSLotteryAwardItem | null)[] = [];
  private readonly masks: (DisplayObject | null)[] = [];

  protected override partAdded(name: string, part: any): void {
    super.partAdded(name, part);
    const m = /^(item|mask)(\d+)$/.exec(name);
    if (m) (m[1] === "item" ? this.slots : this.masks)[Number(m[2])] = part;
  }

  slot(i: number): OSLotteryAwardItem | null {
    return this.slots[i] ?? null;
  }

  slotMask(i: number): DisplayObject | null {
    return this.masks[i] ?? null;
  }

  /** the wheel's scale for the stage's height, before the page's room is known */
  private wheelScale = 1;

  /**
   * Scales the wheel for the stage, and smaller still when the page's room would put its bottom
   * slots over the controls under it; centred, its empty top band above the page.
   */
  private placeWheel(width: number, height: number): void {
    const wheel = this.wheel;
    if (!wheel) return;
    // a bottom slot's centre keeps half a fingertip's touch above the controls
    const room = height > 0 ? (height - OS_CONTROLS_H - GlobalVar.MIN_TOUCH / 2) / BOTTOM_SLOT_DEPTH : 1;
    const s = Math.min(this.wheelScale, Math.floor(room * 1000) / 1000);
    wheel.scaleX = wheel.scaleY = s;
    wheel.x = Math.round(((width || WHEEL.width) - WHEEL.width * s) / 2);
    // the frame's top edge starts well below the group's top: that room goes to the page
    wheel.y = -Math.ceil(WHEEL_TOP_ROOM * s);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.placeWheel(width, height);
  }

  override open(param: any = null): void {
    super.open(param);
    const fit = wheelFit(App.StageUtils.getHeight());
    this.wheelScale = fit.scale;
    this.placeWheel(this.width, this.height);
    this.currentState = fit.state;
    this.message("OSLOTTERY_RESET", this.initData);
    this.message("OSLOTTERY_RESULT", this.onResult);
    this.message("OSLOTTERY_INFO", this.showRed);
    this.message("BAG_ITEM_NUM", this.showRed, 19);
    this.addTouchEvent(this.drawBtn, this.onDraw);
    this.addTouchEvent(this.resetBtn, this.onReset);
    this.addTouchEvent(this.ruleBtn, () => App.ViewMgr.open(ViC.OSLOTTERYDETAIL));
    this.needlePos = this.pos;
    this.initItem();
    this.initData();
  }

  /** Fills each slot with its row's prize: a random group's shows the group's first entry. */
  initItem(): void {
    const rows = GameConfig.rows("activityLottery");
    for (let i = 0; i < WHEEL_SIZE; i++) {
      const slot = this.slot(i);
      const row = rows[i];
      if (!slot) continue;
      slot.data = row ? (prizeShown(String(row.award ?? "")) ?? null) : null;
      if (row?.eff) {
        slot.setEff(String(row.eff));
        const s = Number(row.effScale) || 1;
        if (slot.eff) {
          slot.eff.scaleX *= s;
          slot.eff.scaleY *= s;
        }
      } else slot.cleanEff();
    }
  }

  /** The price, the resets left and the prizes still on the wheel; nothing once every priced draw is used. */
  initData(): void {
    const model = Gc.osLottery;
    const price = model.nextPrice;
    this.showRed();
    if (price === undefined) return;
    this.cost.dataArr = ItemUtils.transStrToItem(price);
    const limit = Number(GameConfig.getGlobalCOnfig("actLotteryLimit")?.value1) || 0;
    this.lbReset.textFlow = TextFlowUtils.fillTextFlow(Language.word.osLotterty_0, limit - model.resetCount) ?? [];
    // every drawn prize leaves the wheel, the fifteenth too
    for (let i = 0; i < WHEEL_SIZE; i++) {
      const on = model.hadBase.includes(i + 1);
      const slot = this.slot(i);
      const mask = this.slotMask(i);
      if (slot) slot.visible = on;
      if (mask) mask.visible = on;
    }
  }

  private showRed(): void {
    if (this.drawRed) this.drawRed.visible = Gc.osLottery.checkIsEnable();
  }

  private onDraw(): void {
    if (this.spinning) return;
    if (!Gc.osLottery.hadBase.length) return;
    if (this.cost.checkEnough()) {
      Proxy.activity.sendOSLotteryDraw();
      App.SoundMgr.playEffect(SoundType.ZHUANPAN);
    } else App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
  }

  private onReset(): void {
    if (Gc.osLottery.hadBase.length) {
      GlobalFun.alert(Language.word.osLotterty_1, () => Proxy.activity.sendOSLotteryReset(), this, 2);
    } else Proxy.activity.sendOSLotteryReset();
  }

  /** Turns the needle three whole turns and on to the drawn position, then shows the prize. */
  onResult(position: number): void {
    if (this.spinning) return;
    this.spinning = true;
    this.target = position + TURNS;
    this.needlePos = this.pos % WHEEL_SIZE;
    this.playStart();
    Tween.get(this as OSLotteryPannel)
      .wait(PAUSE_MS)
      .to({ needlePos: this.target }, SPIN_MS, Ease.quadInOut)
      .wait(PAUSE_MS)
      .call(() => this.spinEnd());
  }

  private playStart(): void {
    if (!this.startEff) {
      this.startEff = new MovieClip();
      this.startEff.x = WHEEL.cx;
      this.startEff.y = WHEEL.cy;
    }
    // above the slots, under the needle
    this.wheel.addChildAt(this.startEff, Math.max(0, this.wheel.getChildIndex(this.needle)));
    this.startEff.loadFile(RES_DIR_EFF + START_EFF, 1);
  }

  private spinEnd(): void {
    this.spinning = false;
    Gc.osLottery.openAward();
    this.initData();
  }

  // leaving early never loses the prize
  override close(param: any = null): void {
    Tween.removeTweens(this);
    this.spinning = false;
    Gc.osLottery.openAward();
    super.close(param);
  }
}

/** The item a slot shows for its row's award: a "-" text's random group shows the first item of its first entry. */
export function prizeShown(award: string): ReturnType<typeof ItemUtils.transStrToItem>[number] | undefined {
  if (!award.startsWith("-")) return ItemUtils.transStrToItem(award)[0];
  const from = award.indexOf(":") + 1;
  const to = award.indexOf("&", from);
  const group = Number(award.slice(from, to < 0 ? undefined : to));
  const entry = GameConfig.randomBase?.[String(group)]?.["1"];
  return entry ? ItemUtils.transStrToItem(String(entry.itemId ?? ""))[0] : undefined;
}

registerComponent("OSLotteryAwardItem", OSLotteryAwardItem);
registerComponent("OSLotteryPannel", OSLotteryPannel);

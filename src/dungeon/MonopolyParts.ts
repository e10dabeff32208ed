/*
 * Draws the board's side controls: two dice buttons, the auto-roll switch, the step award and the
 * mini map. The parts share Gc.monopolyCache: messages registered in init make most of them read
 * it again and redraw, so they keep little state of their own. Input goes the other way, through
 * Proxy.monopoly for an award claim, or through check(), which tells the caller whether a die may
 * be rolled. The registrations at the end give each class the name it is looked up by.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { MonopolyMap } from "./MonoEnums";
import { MonopolyCache } from "./MonopolyCache";
import "../widgets/ItemBase";
import "./skins/MonopolySkins";

/**
 * Falls back to an empty list when no flow comes back, so a label's textFlow is never set to null
 * or undefined.
 */
const flowOf = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];

/**
 * A missing key or a value that is no number gives 0, so callers can compare and build items
 * without testing for NaN.
 */
const global1 = (key: string) => Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;
const itemOf = (id: number) => ({ type: CostType.ITEM, id, count: 1 });
const SECOND = 1000;

/** The roll button: the dice available and, below the cap, the time to the next die. */
export class RandomDice extends withParts(BaseCustComponent, { numText: part<Label>(), timeText: part<Label>() }) {
  /** ms to the next die */
  private nextIn = 0;

  constructor() {
    super();
    this.skinName = "RandomDiceSkin";
    // Touches count for the button as a whole, not for the labels inside it.
    this.touchChildren = false;
  }

  override init(): void {
    this.message("MONOPOLY_INFO", this.refresh);
    // The extra die is a bag item, so a change in its count alters the number shown without any
    // board message.
    this.message("BAG_ITEM_NUM", this.refresh, global1("mapNorItem1"));
  }

  refresh(): void {
    const cache = Gc.monopolyCache;
    this.numText.text = String(cache.getRandomDiceNum());
    // Removed before the cap is tested: refresh runs on every message, and a tick left over from
    // the last run would go on counting at the cap or be added a second time.
    App.TimerMgr.remove(this.tick, this);
    // The cap is compared with getHeldDice(), while the label above shows getRandomDiceNum(); the
    // two must not be swapped.
    if (cache.getHeldDice() >= global1("mapDiceMax")) {
      this.timeText.visible = false;
      this.timeText.text = "";
      return;
    }
    this.timeText.visible = true;
    this.nextIn = cache.getNextDiceTime();
    App.TimerMgr.add(SECOND, this.tick, this);
    // Called once by hand so that the time shows at once and not a second later.
    this.tick();
  }

  private tick(): void {
    // Below zero the wait is over, and refresh() reads the new count and the next wait from the
    // cache. With nextIn at 2500 the ticks show 2, 1 and 0 seconds, then find -500 and refresh.
    if (this.nextIn < 0) {
      this.timeText.text = "";
      this.refresh();
      return;
    }
    // Rounded down to whole seconds, so 1500 ms is shown as 1.
    const time = App.DateUtils.getFormatBySecond(Math.floor(this.nextIn / SECOND), 3);
    this.timeText.text = StringUtils.substitute(Language.word.monopoly_5, time);
    this.nextIn -= SECOND;
  }

  /** Dice to roll; without any, the extra die's tips. */
  check(): boolean {
    if (Gc.monopolyCache.getRandomDiceNum() > 0) return true;
    GlobalFun.openItemTips(itemOf(global1("mapNorItem1")));
    return false;
  }

  clean(): void {
    // Has to run when the button is dropped, since the timer would otherwise keep calling tick on
    // it.
    App.TimerMgr.remove(this.tick, this);
  }
}

/** The appointed-die button with the count held. */
export class AppointDice extends withParts(BaseCustComponent, { numText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "AppointDiceSkin";
    this.touchChildren = false;
  }

  override init(): void {
    this.message("ITEM_AWARD", this.refresh);
    this.message("ITEM_DELETE", this.refresh);
  }

  /**
   * Read afresh on each use, so refresh() and check() cannot disagree about a count that has
   * changed in between.
   */
  private get held(): number {
    return ItemUtils.getItemNum(itemOf(global1("mapNorItem2")));
  }

  refresh(): void {
    this.numText.text = String(this.held);
  }

  /**
   * True when a die is held; otherwise it opens that item's tips and returns false, so the caller
   * needs no message of its own.
   */
  check(): boolean {
    if (this.held > 0) return true;
    GlobalFun.openItemTips(itemOf(global1("mapNorItem2")));
    return false;
  }
}

/** The auto-roll switch. */
export class MonopolyAutoPart extends withParts(BaseCustComponent, { dot: part<Image>() }) {
  private _sele = false;

  constructor() {
    super();
    this.skinName = "MonopolyAutoPartSkin";
  }

  get sele(): boolean {
    return this._sele;
  }

  set sele(on: boolean) {
    this._sele = on;
    // The setter can run before the skin has supplied the dot; the flag is stored either way.
    if (this.dot) this.dot.visible = on;
    // Switching off also ends the running auto-roll in the cache. Switching on only sets the flag
    // and the dot: starting the rolls is left to the caller.
    if (!on) Gc.monopolyCache.endAutoDice();
  }
}

/** The counting award: the steps to the next award, its item and the claim; the steps to the end once none is left. */
export class CountingAwardItem extends withParts(BaseCustComponent, {
  countDownText: part<Label>(),
  countGroup: part<Group>(),
  awardGroup: part<Group>(),
  item_0: part<ItemBase>(),
  reBtn: part<Button>(),
}) {
  /**
   * The award the claim button asks for, as of the last refresh; 0 means there is none.
   */
  private index = 0;

  constructor() {
    super();
    this.skinName = "CountingAwardItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.reBtn, this.onReceive);
    this.message("MONOPOLY_INFO", this.refresh);
    this.message("MONOPOLY_DICE", this.refresh);
  }

  refresh(): void {
    const cache = Gc.monopolyCache;
    this.visible = cache.curMapId !== MonopolyMap.HOSPITAL;
    const [threshold, index] = cache.getRemainAwardCount();
    this.index = index;
    const map = cache.mapRow(cache.curMapId);
    const walked = Number(cache.myRoleData.walkGridCount) || 0;
    // No award left, or no map entered: the part falls back to the steps still to go to the map's
    // end.
    if (!index || !cache.curMapId) {
      this.show("exit");
      // Without a roleId the own data has not arrived, and the label keeps its text instead of
      // showing a count made from zeros.
      if (cache.myRoleData.roleId !== undefined) {
        // With a step of 10 and 4 grids walked, 6 are left; a missing map row gives 0.
        const left = map ? (Number(map.step) || 0) - walked : 0;
        this.countDownText.textFlow = flowOf(StringUtils.substitute(Language.word.monopoly_3, left));
      }
      return;
    }
    const remaining = threshold - walked;
    this.show(remaining > 0 ? "count" : "receive");
    this.countDownText.textFlow = flowOf(StringUtils.substitute(Language.word.monopoly_4, Math.max(0, remaining)));
    // The bar shrinks as the award comes nearer: with a threshold of 20 and 5 walked, 15 remain
    // and the height is 15 / 20 * 82 = 61.5. Once the award is due it stays at 1. The division is
    // reached only with steps remaining.
    this.countGroup.height = remaining > 0 ? Math.min(82, (remaining / threshold) * 82) : 1;
    // The map row keeps its awards in numbered columns, so index 2 reads award2; only the first
    // item of that text is shown.
    const award = ItemUtils.transStrToItem(
      String((map as { [k: string]: unknown } | undefined)?.[`award${index}`] ?? ""),
    );
    this.item_0.data = award[0] ?? null;
  }

  private show(state: "count" | "receive" | "exit"): void {
    this.currentState = state;
    this.awardGroup.visible = state !== "exit";
    this.reBtn.visible = state === "receive";
  }

  private onReceive(): void {
    // Index 0 sends nothing, so a tap without an award due to be named is ignored.
    if (this.index) Proxy.monopoly.sendCountAward(this.index);
  }
}

/** The mini map: the whole map's picture with the piece's place, slid in from the side. */
export class MonopolyMiniMap extends withParts(BaseCustComponent, {
  mapImg: part<Image>(),
  viewRectImg: part<Image>(),
  toggleBtn: part<Button>(),
}) {
  private _trigger = false;

  constructor() {
    super();
    this.skinName = "MonopolyMiniMapSkin";
    this.visible = false;
  }

  override init(): void {
    // The button only closes; opening is done from outside by setting trigger to true.
    this.addTouchEvent(this.toggleBtn, () => {
      this.trigger = false;
    });
    this.message("MONOPOLY_INFO", this.refresh);
  }

  get trigger(): boolean {
    return this._trigger;
  }

  set trigger(on: boolean) {
    this._trigger = on;
    // Drawn before the slide starts, so the map comes in with the piece's present place.
    if (on) this.refresh();
    // Drops a slide still under way; its final call would otherwise set visible for the direction
    // just abandoned.
    Tween.removeTweens(this);
    // Shown in both directions, because sliding out must be seen too; the call at the end hides
    // it.
    this.visible = true;
    // slid by its right edge: flush with its parent's when in, 760 beyond it when out
    const inX = (this.parent?.width ?? this.width) - this.width;
    // In a parent 700 wide, a map 300 wide rests at 400 when in and at 1160 when out.
    Tween.get<DisplayObject>(this)
      .to({ x: on ? inX : inX + 760, alpha: on ? 1 : 0 }, 300)
      .call(() => {
        this.visible = on;
      });
  }

  refresh(): void {
    const cache = Gc.monopolyCache;
    const own = Number(cache.myRoleData.currentGrid) || 0;
    const layout = cache.layoutOf(cache.curMapId);
    // Without a map, an own grid or a layout the last picture stays as it is.
    if (!cache.curMapId || !own || !layout) return;
    this.mapImg.source = `res/images/monopolyMap/${cache.curMapId}.png`;
    // Grid ids run on from the map's first point while cells count from 1: grid 1003 with a first
    // point of 1001 is cell 3.
    const [row, col] = MonopolyCache.cellPos(layout, own - cache.firstPoint(cache.curMapId) + 1);
    // Cells are 60 apart on the picture; the column gives x and the row gives y, the reverse of
    // the order in the pair.
    this.viewRectImg.x = 60 * col;
    this.viewRectImg.y = 60 * row;
  }
}

registerComponent("RandomDice", RandomDice);
registerComponent("AppointDice", AppointDice);
registerComponent("MonopolyAutoPart", MonopolyAutoPart);
registerComponent("CountingAwardItem", CountingAwardItem);
registerComponent("MonopolyMiniMap", MonopolyMiniMap);

/*
 * Runs the board screen: it sends rolls and plays back the actions that come in answer.
 * `MONOPOLY_DICE` delivers a list into `_tempActionArr`, and `doAction()` takes one action at a
 * time, going on directly, after a timer or from the callback of a walk. Some kinds stop the
 * playback and leave the rest queued, which blocks further rolls. Leaving goes through the same
 * queue, so the actions left are played before the map list opens. Closing the board drops the
 * queue, the timers and any walk under way.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { MonoEventType as E, MonopolyMap, TELEPORT } from "./MonoEnums";
import type { MonoAction } from "./MonopolyCache";
import type { MonopolyGridMap } from "./MonopolyGridMap";
import type { AppointDice, CountingAwardItem, MonopolyAutoPart, MonopolyMiniMap, RandomDice } from "./MonopolyParts";
import "./MonopolyGridMap";
import "./MonopolyParts";
import "./skins/MonopolySkins";

/**
 * Falls back to an empty flow, the same value `showCd()` uses to clear its label.
 */
const flowOf = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];

/**
 * Timer period of the remaining time, and the factor between the config's seconds and the server's
 * milliseconds.
 */
const SECOND = 1000;
/** the longest move the dice show; a longer one is a jump */
const MAX_FACE = 6;
const RANDOM_WAIT = 500;
const HOSPITAL_WAIT = 1500;
const EXIT_WAIT = 800;
/**
 * A missing or non-numeric setting counts as 0.
 */
const global1 = (key: string) => Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;
/**
 * Looked up at each call, not kept from load time, so the language table is needed only when a
 * text is shown.
 */
const word = () => Language.word;

/**
 * The board: the map round the piece, the roll with its dice counter, the appointed die,
 * gadgets, auto-roll, the counting award, the log, chat, exit and mini map, and the playback
 * of each turn's actions one after the other.
 */
export class MonopolyPannel extends withParts(BaseSpriteView, {
  mapPart: part<MonopolyGridMap>(),
  ranDice: part<RandomDice>(),
  appoint: part<AppointDice>(),
  awardItem: part<CountingAwardItem>(),
  autoSele: part<MonopolyAutoPart>(),
  miniMap: part<MonopolyMiniMap>(),
  chatBtn: part<Button>(),
  gadgetBtn: part<Button>(),
  dialogBtn: part<Button>(),
  exitBtn: part<Button>(),
  miniMapBtn: part<Button>(),
  bg: part<Image>(),
  titleImg: part<Image>(),
  blankImg: part<Image>(),
  cdDesc: part<Label>(),
  remainTimeDesc: part<Label>(),
}) {
  static red(): boolean {
    return Gc.monopolyCache.checkDaily();
  }

  /** the actions still to play */
  _tempActionArr: MonoAction[] = [];
  /** the action in play */
  _tempEventItem: MonoAction | null = null;
  /** the point shown */
  curId = 1015;
  /**
   * Whole seconds until the stay on the map runs out; negative once it is over.
   */
  private remain = 0;

  constructor() {
    super();
    this.skinName = "MonopolyPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.appoint, this.onAppoint);
    this.addTouchEvent(this.ranDice, this.sendRanDice);
    this.addTouchEvent(this.chatBtn, () => App.ViewMgr.open(ViC.CHAT));
    this.addTouchEvent(this.gadgetBtn, this.onGadget);
    this.addTouchEvent(this.dialogBtn, this.onLog);
    this.addTouchEvent(this.exitBtn, this.onExit);
    this.addTouchEvent(this.miniMapBtn, () => {
      this.miniMap.trigger = true;
    });
    this.addTouchEvent(this.autoSele, this.onAuto);
    this.message("MONOPOLY_DICE", this.initAction);
    this.message("MONOPOLY_INFO", this.showCd);
    this.message("MONOPOLY_EXITMAP", this.exitSequence);
    // an entry and a change of map (`MONOPOLY_CHANGEMAP`) are told under one name
    this.message("MONOPOLY_ENTERMAP", this.showExit);
    this.message("MONOPOLY_ENTERMAP", this.autoOff);
    this.message("GUILDTOWER_LOG", this.showLogRed);
    this.message("MONOPOLY_AUTODICE", this.onAutoTick);
    this.showCurrent();
    this.ranDice.refresh();
    this.appoint.refresh();
    this.awardItem.refresh();
    this.showCd();
    this.startRemain();
    this.showExit();
    this.showLogRed();
    // Set by the map list when an entry is tried and used up here, so reopening the board without
    // a new entry does not switch auto-roll off at this point.
    if (Gc.monopolyCache.tempSeleReset) {
      this.autoOff();
      Gc.monopolyCache.tempSeleReset = false;
    }
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.MONOPOLY);
  }

  override close(param: unknown = null): void {
    // Also drops the walk's tweens and its callback, so a walk cut short cannot call `doAction()`
    // on a closed board.
    this.mapPart?.cleanData();
    this.ranDice?.clean();
    if (App.FightMgr.bPauseFight) App.FightMgr.bPauseFight = false;
    this._tempActionArr = [];
    this._tempEventItem = null;
    App.TimerMgr.remove(this.remainTick, this);
    App.TimerMgr.remove(this.doAction, this);
    App.TimerMgr.remove(this.afterHospital, this);
    App.TimerMgr.remove(this.exitStep, this);
    // The dice effect holds a callback that starts a walk on this board, so it goes away together
    // with it.
    if (App.ViewMgr.isShow(ViC.DICEEFF)) App.ViewMgr.close(ViC.DICEEFF);
    super.close(param);
  }

  private showCurrent(): void {
    const cache = Gc.monopolyCache;
    const point = Number(cache.myRoleData.currentGrid) || 0;
    // Without a position there is no map to lay out; `curId` stays as it was.
    if (!point) return;
    this.curId = point;
    this.mapPart.setData(cache.curMapId, point);
    this.showBg(cache.curMapId);
  }

  private showBg(mapId: number): void {
    // Only a positive whole id makes a path, 3 giving `monopolyBg_3.jpg`; 0 or NaN clears the
    // picture.
    this.bg.source = Number.isSafeInteger(mapId) && mapId > 0 ? `res/images/bg/monopolyBg_${mapId}.jpg` : "";
  }

  private showExit(): void {
    const id = Gc.monopolyCache.curMapId;
    // There is no exit button outside a map or in the hospital.
    this.exitBtn.visible = id !== 0 && id !== MonopolyMap.HOSPITAL;
  }

  /** The gadgets' cool-down and the map's title. */
  private showCd(): void {
    const cache = Gc.monopolyCache;
    // The same counter that makes `onGadget()` refuse; above 0 it covers the button and shows the
    // steps.
    const cd = Number(cache.myMonoData.playData.recoverStep) || 0;
    this.blankImg.visible = cd > 0;
    this.cdDesc.textFlow = cd > 0 ? flowOf(StringUtils.substitute(word().monopoly_2, cd)) : [];
    const id = cache.curMapId;
    this.titleImg.source = id ? `monopoly_json.monopoly_map_title_${id}_png` : "";
    this.titleImg.words = "虚天谷";
  }

  private startRemain(): void {
    const cache = Gc.monopolyCache;
    // `mapOut` is in seconds, the two times in milliseconds. With a `mapOut` of 7200 and 600500 ms
    // spent, (7200000 - 600500) / 1000 rounds down to 6599 seconds.
    const end = (Number(cache.myRoleData.enterTime) || 0) + global1("mapOut") * SECOND;
    this.remain = Math.floor((end - Gc.server.serverTime) / SECOND);
    App.TimerMgr.remove(this.remainTick, this);
    // Added before the first tick, so that a tick which finds the time already over can take the
    // timer off again.
    App.TimerMgr.add(SECOND, this.remainTick, this);
    this.remainTick();
  }

  private remainTick(): void {
    if (this.remain < 0) {
      this.remainTimeDesc.text = "0时0分";
      App.TimerMgr.remove(this.remainTick, this);
      return;
    }
    this.remainTimeDesc.text = App.DateUtils.getFormatBySecond(this.remain, 21);
    this.remain -= 1;
  }

  private showLogRed(): void {
    App.ViewMgr.showRedPoint(this.dialogBtn, Gc.monopolyCache.checkDialogUpdate());
  }

  private onLog(): void {
    App.ViewMgr.open(ViC.GTRECORD, new ViewProp(Gc.monopolyCache.monoDialog, "monopoly_json.monopoly_texture_13_png"));
    App.MeC.dispatch("GUILDTOWER_LOG");
  }

  private onGadget(): void {
    if ((Number(Gc.monopolyCache.myMonoData.playData.recoverStep) || 0) > 0) return;
    App.ViewMgr.open(ViC.GADGETTIPS);
  }

  private onExit(): void {
    if (!Gc.monopolyCache.curMapId) return;
    this.autoOff();
    // Asks to leave and nothing more; the board closes through `exitSequence()` once
    // `MONOPOLY_EXITMAP` arrives.
    Proxy.monopoly.sendExitMap();
  }

  private autoOff(): void {
    this.autoSele.sele = false;
  }

  private onAuto(): void {
    const part = this.autoSele;
    part.sele = !part.sele;
    if (part.sele) Gc.monopolyCache.beginAutoDice();
  }

  private onAutoTick(): void {
    // A tick that comes while the board is busy is skipped here. Passed on, it would reach the
    // checks in `sendRanDice()` that switch auto-roll off.
    if (!this._tempActionArr.length && !this.mapPart.isMoving) this.sendRanDice();
  }

  /** A roll, unless the piece walks or actions are still to play. */
  sendRanDice(): void {
    // A walk refuses the roll silently, waiting actions refuse it with a message; both switch
    // auto-roll off.
    if (this.mapPart.isMoving) {
      this.autoOff();
      return;
    }
    if (this._tempActionArr.length) {
      this.autoOff();
      GlobalFun.SysMsg(word().monopoly_10);
      return;
    }
    if (this.ranDice.check()) {
      // Result windows of the last turn are closed before the next roll. The outcome is not known
      // here: it comes with `MONOPOLY_DICE`.
      for (const key of [ViC.VICTORY, ViC.FAIL, ViC.AWARDTIPS]) App.ViewMgr.close(key);
      Proxy.monopoly.sendDice();
      App.SoundMgr.playEffect(SoundType.TOUZI);
      return;
    }
    // No dice left to roll: the switch goes off and the cache's auto-roll is ended too.
    this.autoOff();
    Gc.monopolyCache.endAutoDice();
    GlobalFun.SysMsg(word().monopoly_1);
  }

  private onAppoint(e: { target?: { name?: string } }): void {
    if (this._tempActionArr.length) {
      GlobalFun.SysMsg(word().monopoly_10);
      return;
    }
    // the button itself is "1": the die must be held
    if ((e?.target?.name ?? "1") === "1" && !this.appoint.check()) return;
    App.ViewMgr.open(ViC.APPOINT);
  }

  // --- playback ---

  /** A new list replaces what was left and plays. */
  initAction(list: MonoAction[]): void {
    if (!list?.length) {
      console.log("Monopoly empty action list");
      return;
    }
    // Copied because `doAction()` shifts entries off; the sender's list stays whole.
    this._tempActionArr = list.slice();
    this.awardItem.refresh();
    this.doAction();
  }

  /** Plays the next action; an empty list ends the playback. */
  doAction(): void {
    // Taken off before it plays, so the queue holds what is still to come; during the last action
    // it is already empty.
    const a = this._tempActionArr.shift();
    this._tempEventItem = a ?? null;
    this.playing = !!a;
    if (!a) return;
    // Kinds that need no wait call this directly; walks get it as their callback, so the next
    // action starts when the piece has arrived.
    const next = () => this.doAction();
    const map = this.mapPart;
    switch (a.event) {
      case E.MOVE: {
        const steps = Number(a.diceNum) || 0;
        const target = Number(a.grid) || 1001;
        // A direction of `TELEPORT` or above jumps whatever the dice say, and so does a move of 9,
        // being over 6. A move of 4 shows the dice first and walks from their handler; a move of 0
        // walks straight away.
        if ((Number(a.direction) || 0) >= TELEPORT || steps > MAX_FACE) {
          map.transportFunc(target, next);
        } else if (steps <= 0) {
          // no steps: nothing to roll
          map.initMapData(target, Number(a.direction) || 1, next);
        } else {
          const walk = () => map.initMapData(target, Number(a.direction) || 1, next);
          App.ViewMgr.open(ViC.DICEEFF, new ViewProp(Handler.create(this, walk), steps));
        }
        return;
      }
      case E.AWARD: {
        // An empty reward passes without message or effect. The playback does not wait for the
        // award window to be closed.
        const items = ItemUtils.transStrToItem(a.reward ?? "");
        if (items.length) {
          GlobalFun.SysMsg(word().monopoly_8);
          map.playEff(E.AWARD);
          App.ViewMgr.openParm(ViC.AWARDTIPS, items);
        }
        next();
        return;
      }
      case E.MATCH:
        GlobalFun.SysMsg(word().monopoly_11);
        next();
        return;
      case E.RANDOM:
        GlobalFun.SysMsg(word().monopoly_12);
        App.TimerMgr.add(RANDOM_WAIT, this.doAction, this, 1);
        return;
      case E.HIDE:
        // The trigger decides whether the message shows; the playback stops here either way.
        if (a.trigger) GlobalFun.SysMsg(word().monopoly_13);
        this.stopHere(a);
        return;
      case E.TURN:
        if (a.trigger) {
          GlobalFun.SysMsg(word().monopoly_14);
          map.playEff(E.TURN);
        }
        this.stopHere(a);
        return;
      case E.MONSTER:
        // Without the trigger there is no fight, yet the actions behind still wait.
        if (a.trigger) {
          GlobalFun.SysMsg(word().monopoly_15);
          this.toFight();
        }
        this.stopHere(a);
        return;
      case E.BATTLE:
        GlobalFun.SysMsg(word().monopoly_16);
        this.toFight();
        this.stopHere(a);
        return;
      case E.CHANGEMAP: {
        const mapId = Gc.monopolyCache.mapOfPoint(Number(a.grid) || 0);
        this.showBg(mapId);
        const go = () => {
          // Must come before `setData()`, which adds cells without clearing the old ones:
          // left-over numbers would change the ring's size and so the point where a walk wraps
          // round.
          map.cleanData();
          map.setData(mapId, Number(a.grid) || 0);
          this.doAction();
        };
        if (mapId === MonopolyMap.HOSPITAL) {
          map.playEff(E.DEAD);
          // The death effect gets its time before the board is swapped. The step is parked in a
          // field so that the timer calls a method `close()` can remove.
          this.pendingGo = go;
          App.TimerMgr.add(HOSPITAL_WAIT, this.afterHospital, this, 1);
        } else go();
        return;
      }
      case E.EXITMAP:
        // Cleared first, so that `exitStep()` can start the playback again if actions are still
        // queued behind this one.
        this.playing = false;
        this.exitSequence();
        return;
      default:
        // An unknown kind is passed over, so it cannot hold up the actions behind it.
        next();
    }
  }

  private pendingGo: (() => void) | null = null;
  /** an action is under way and the next follows it */
  private playing = false;

  private afterHospital(): void {
    // Emptied before the call: `go` runs on into `doAction()`, which may park another step here.
    const go = this.pendingGo;
    this.pendingGo = null;
    go?.();
  }

  /**
   * A stopping kind: what follows waits, and a roll is refused while it does. The actions
   * behind it are kept; closing the board (as a fight does) lets them go.
   */
  private stopHere(_a: MonoAction): void {
    // Tells `exitStep()` that nothing will call the next action by itself.
    this.playing = false;
  }

  private toFight(): void {
    App.FightMgr.bPauseFight = false;
    GlobalFun.openMainIndex(2);
  }

  /** The exploration ends: after a moment, the map list, once the actions left are played. */
  exitSequence(): void {
    GlobalFun.SysMsg(word().monopoly_0);
    // The exit may be told both by a message and by an action; restarting the timer leaves one
    // `exitStep()`, 800 ms after the last call.
    App.TimerMgr.remove(this.exitStep, this);
    App.TimerMgr.add(EXIT_WAIT, this.exitStep, this, 1);
  }

  private exitStep(): void {
    const list = this._tempActionArr;
    if (list.length) {
      // With an award left and the playback stopped, the queue becomes award, exit: the award
      // plays, the exit action calls `exitSequence()` again, and the next `exitStep()` finds the
      // queue empty and leaves. An exit already at the end is not added twice.
      if (list[list.length - 1].event !== E.EXITMAP) list.push({ event: E.EXITMAP });
      // a playback stopped short would never reach the exit: it plays on to it
      if (!this.playing && !this.mapPart.isMoving) this.doAction();
      return;
    }
    // events that never got their position would keep the board waiting: they are dropped
    Gc.monopolyCache.eventArr = [];
    App.ViewMgr.open(ViC.MONOPOLYENTRY);
    // Runs `close()`, which clears the timers and what the playback still holds.
    App.ViewMgr.close(ViC.MONOPOLY);
  }
}

registerComponent("MonopolyPannel", MonopolyPannel);

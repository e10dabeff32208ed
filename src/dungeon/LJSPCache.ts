import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import { ItemUtils } from "../model/ItemUtils";
import { LoginMgr } from "../model/LoginMgr";
import { warType } from "../model/warType";
import { ViewProp } from "../ui/ViewProp";
import { floorMode, floorNumber, type LJSPDataMsg, type LJSPMonster, type LJSPStage } from "./ljspProtocol";

/** the dungeon record as the cache keeps it: the cleared floors as a set */
export interface LJSPRecord {
  freeUsedCount: number;
  lastWeekLayer: number;
  lastWeekReward: boolean;
  layer: number;
  clearanceLayer: Set<number>;
  danceLayer: LJSPStage;
}

/** how long the timeout check waits for the server clock once */
const CLOCK_RETRY_MS = 3000;
/** a client this young queues the exit rewards behind the main screen's start */
const STARTED_MS = 5000;
const RESET_DAY = 1;
const RESET_FROM = 2;
const RESET_TO = 6;

const noStage = (): LJSPStage => ({ id: 0, failCount: 0, openTime: 0, monsterMap: {} });
const emptyRecord = (): LJSPRecord => ({
  freeUsedCount: 0,
  lastWeekLayer: 0,
  lastWeekReward: false,
  layer: 0,
  clearanceLayer: new Set(),
  danceLayer: noStage(),
});

/**
 * The floor dungeon: the week's record of open and cleared floors, free entries and last week's
 * box, the stage under way with its monsters and lost fights, and the week's global buffs.
 */
export class LJSPCache extends BaseCache {
  ljspData: LJSPRecord = emptyRecord();
  private _buffList: number[] = [];
  /** a stage ended while one of its fights was the current battle */
  finishOpenLateMark = false;
  /** the mode the entry pop-up last chose: 0 normal, 1 the second mode */
  seleType = 0;
  private retryPending = false;
  private hasData = false;

  override clear(): void {
    this.ljspData = emptyRecord();
    this.finishOpenLateMark = false;
    this.seleType = 0;
    this.hasData = false;
    this.retryPending = false;
    App.TimerMgr.remove(this.retryTimeOut, this);
  }

  // derived values

  /** the stage's floor id, or 1001 without a stage */
  get curFloor(): number {
    return this.ljspData.danceLayer.id || 1001;
  }

  get openFloor(): number {
    return this.hasData ? 1000 + this.ljspData.layer : 1001;
  }

  get buffList(): number[] {
    return this._buffList;
  }

  /** free entries left; below 0 when the server counts more */
  get remainFreeCount(): number {
    return num(GameConfig.getGlobalCOnfig("danceFreeTime")?.value1) - this.ljspData.freeUsedCount;
  }

  get ljspStageData(): LJSPStage {
    return this.ljspData.danceLayer.id ? this.ljspData.danceLayer : noStage();
  }

  get monsterArr(): { [key: string]: LJSPMonster } {
    return this.ljspStageData.monsterMap;
  }

  get failCount(): number {
    return this.ljspStageData.failCount;
  }

  // messages

  /** Message 1: the whole record and the week's buffs. */
  initData(msg: LJSPDataMsg | null | undefined): void {
    const d = msg?.danceData;
    if (!d) return;
    const stage = d.danceLayer ?? noStage();
    const next: LJSPRecord = {
      freeUsedCount: num(d.freeUsedCount),
      lastWeekLayer: num(d.lastWeekLayer),
      lastWeekReward: !!d.lastWeekReward,
      layer: num(d.layer),
      clearanceLayer: new Set((d.clearanceLayer ?? []).map(num)),
      danceLayer: { ...noStage(), ...stage },
    };
    this._buffList = (msg.danceGlobalBuff ?? []).map(num);
    if (this.ljspData.danceLayer.id !== 0 && !num(stage.id) && Gc.fight.WarType === warType.DANCE_LAYER_WAR) {
      this.finishOpenLateMark = true;
    }
    this.ljspData = next;
    this.hasData = true;
    // one box, however often the record comes before the player has opened it
    if (next.lastWeekReward && !LoginMgr.ins().holds(ViC.LJSPOPENBOX)) LoginMgr.ins().initList(ViC.LJSPOPENBOX);
    if (next.danceLayer.openTime && next.danceLayer.id) this.checkTimeOut();
    App.MeC.dispatch("LJSP_INFO");
  }

  /** Message 2: the stage after a fight. */
  initStageData(stage: LJSPStage | null | undefined): void {
    this.ljspData.danceLayer = { ...noStage(), ...(stage ?? {}) };
    App.MeC.dispatch("LJSP_INFO");
  }

  /** Message 5: the stage's rewards, behind the main screen's start when the client has only just begun. */
  doExit(reward: string | null | undefined): void {
    if (!reward) return;
    const items = ItemUtils.transStrToItem(reward);
    if (getTimer() > STARTED_MS) App.ViewMgr.open(ViC.LJSPEXITTIPS, new ViewProp(items));
    else LoginMgr.ins().initList(ViC.LJSPEXITTIPS, items);
  }

  // rules

  /** Ends a stage whose time is up; waits once for the server clock when it is not known yet. */
  checkTimeOut(): void {
    const now = Gc.server.serverTime;
    if (!Gc.server.serverTimeBase) {
      if (!this.retryPending) {
        this.retryPending = true;
        App.TimerMgr.addDelay(CLOCK_RETRY_MS, CLOCK_RETRY_MS, 1, this.retryTimeOut, this);
      }
      return;
    }
    const left =
      num(GameConfig.getGlobalCOnfig("danceBattleTime")?.value1) - (now - this.ljspData.danceLayer.openTime) / 1000;
    if (left > 0) return;
    Proxy.ljsp.sendExit();
    if (App.ViewMgr.isShow(ViC.LJSPFLOOR)) App.ViewMgr.close(ViC.LJSPFLOOR);
  }

  private retryTimeOut(): void {
    this.retryPending = false;
    if (!Gc.server.serverTimeBase) return;
    this.checkTimeOut();
  }

  /** Monday 02:00:00 to 06:59:59 at UTC+8: the weekly reset, when no floor can be entered. */
  checkIsResetting(): boolean {
    const t = App.DateUtils.getRealTime(Gc.server.serverTime);
    return t.weekday === RESET_DAY && t.hours >= RESET_FROM && t.hours <= RESET_TO;
  }

  checkClear(id: number): boolean {
    return this.ljspData.clearanceLayer.has(id);
  }

  /** A normal floor after the one before it, a second-mode floor after its normal floor. */
  checkEnableEnter(id: number, toast = true): boolean {
    if (floorMode(id) === 1) {
      const ok = !GameConfig.row("danceTower", id - 1) || this.checkClear(id - 1);
      if (!ok && toast) GlobalFun.SysMsg("请通关上一层");
      return ok;
    }
    const ok = this.checkClear(1000 + floorNumber(id));
    if (!ok && toast) GlobalFun.SysMsg("请通过该层数的普通模式");
    return ok;
  }

  checkEableSweep(id: number, toast = true): boolean {
    const ok = this.checkClear(id);
    if (!ok && toast) GlobalFun.SysMsg("请通过该层数的普通模式");
    return ok;
  }

  checkAllKilled(): boolean {
    return Object.values(this.monsterArr).every((m) => m.dead);
  }

  /** The buffs the dead monsters granted, each once, in the stage's order. */
  getActiveBuffList(): number[] {
    const out: number[] = [];
    for (const m of Object.values(this.monsterArr)) {
      if (!m.dead) continue;
      for (const id of m.buffSet ?? []) if (!out.includes(id)) out.push(id);
    }
    return out;
  }

  /** The buffs a monster would grant that are not active yet. */
  getAwardBuffList(key: string): number[] {
    const m = Object.hasOwn(this.monsterArr, key) ? this.monsterArr[key] : undefined;
    if (!m) return [];
    const active = this.getActiveBuffList();
    return (m.buffSet ?? []).filter((id) => !active.includes(id));
  }

  /** Leaves the stage, asking first while monsters are left. */
  sendExit(): void {
    if (this.checkAllKilled()) this.exitFunction();
    else GlobalFun.alert("该层数仍有未击败怪物，是否确定退出？", this.exitFunction, this, 2);
  }

  exitFunction(): void {
    Proxy.ljsp.sendExit();
    App.ViewMgr.open(ViC.LJSP);
  }

  /** After a dungeon fight: back to the stage, or its end's rewards, or the lobby. */
  battleFinish(): void {
    GlobalFun.openMainIndex(3);
    if (this.ljspData.danceLayer.id) App.ViewMgr.open(ViC.LJSPFLOOR);
    else if (this.finishOpenLateMark) {
      // shown once: a later fight without a stage goes back to the lobby
      this.finishOpenLateMark = false;
      App.ViewMgr.open(ViC.LJSPEXITTIPS, new ViewProp([]));
    } else App.ViewMgr.open(ViC.LJSP);
  }
}

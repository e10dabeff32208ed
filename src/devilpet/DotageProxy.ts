import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import {
  type DotagDispatchDataMsg,
  type DotageDataMsg,
  DotageMsg,
  type DotageRequests,
  type RealmBrokenMsg,
  type SquareSkyTowerDataMsg,
} from "./protocol";

/** the main screen's battle tab */
const BATTLE_TAB = 2;

/**
 * Module 66: every request of the devil pets, the square sky tower, the dispatch missions and
 * the realm-broken boss, and the four state pushes, each written into `DotageCache`. Nothing is
 * answered directly: the server pushes the changed state, or refuses with a result code.
 */
export class DotageProxy extends BaseProxy<DotageRequests> {
  constructor() {
    super(PacketTypes.DOTAGE);
    this.regNetMsg(DotageMsg.DATA, this.doDotageData);
    this.regNetMsg(DotageMsg.TOWER_DATA, this.doSquareSkyTowerData);
    this.regNetMsg(DotageMsg.DISPATCH_DATA, this.DotagDispatchData);
    this.regNetMsg(DotageMsg.REALM_BROKEN_DATA, this.RealmBrokenData);
  }

  // ---- pushes

  doDotageData(msg: DotageDataMsg): void {
    Gc.dotage.initData(msg);
  }

  doSquareSkyTowerData(msg: SquareSkyTowerDataMsg): void {
    Gc.dotage.initTowerData(msg);
  }

  DotagDispatchData(msg: DotagDispatchDataMsg): void {
    Gc.dotage.initDispatchData(msg);
  }

  RealmBrokenData(msg: RealmBrokenMsg): void {
    Gc.dotage.initReamlBrokenData(msg);
  }

  // ---- requests

  dotageDataReq(): void {
    this.request(DotageMsg.DATA);
  }

  /** Identifies one pet. */
  dotageProofReq(key: number | string): void {
    this.request(DotageMsg.PROOF, { key: String(key) });
  }

  /** Puts a pet into a lineup slot (1 to 5). */
  dotageWarReq(key: number | string, lineIndex: number): void {
    this.request(DotageMsg.WAR, { key: String(key), lineIndex });
  }

  /** Takes the pet out of a lineup slot. */
  dotageWarOutReq(lineIndex: number): void {
    this.request(DotageMsg.WAR_OUT, { lineIndex });
  }

  dotageUpLevelReq(key: number | string): void {
    this.request(DotageMsg.UP_LEVEL, { key: String(key) });
  }

  dotageUpQualityReq(key: number | string): void {
    this.request(DotageMsg.UP_QUALITY, { key: String(key) });
  }

  /** Washes one talent slot (from 0). */
  dotageCitiaoReq(key: number | string, index: number): void {
    this.request(DotageMsg.CITIAO, { key: String(key), index });
  }

  /** Keeps the washed talents. */
  dotageCitiaoSaveReq(key: number | string): void {
    this.request(DotageMsg.CITIAO_SAVE, { key: String(key) });
  }

  /** Decomposes the pets, all in one message: `keys` is their ids joined by ";". */
  dotageFengJieReq(keys: string): void {
    this.request(DotageMsg.FENG_JIE, { keys: String(keys) });
  }

  dotageResetReq(key: number | string): void {
    this.request(DotageMsg.RESET, { key: String(key) });
  }

  /** Turns fragments into universal fragments, every kind in one message: `items` is "id:count" entries joined by ";". */
  dotageSynthesisReq(items: string): void {
    this.request(DotageMsg.SYNTHESIS, { items: String(items) });
  }

  squareSkyTowerDataReq(): void {
    this.request(DotageMsg.TOWER_DATA);
  }

  /** Fights the current tower floor; the report comes through the battle module. */
  squareSkyTowerBattleReq(): void {
    this.battle(DotageMsg.TOWER_BATTLE);
  }

  squareSkyTowerAwardReq(baseId: number): void {
    this.request(DotageMsg.TOWER_AWARD, { baseId });
  }

  squareSkyTowerSupplemgntReq(baseId: number): void {
    this.request(DotageMsg.TOWER_SUPPLEMENT, { baseId });
  }

  dotagDispatchDataReq(): void {
    this.request(DotageMsg.DISPATCH_DATA);
  }

  dotagDispatchGetAwardReq(key: number | string): void {
    this.request(DotageMsg.DISPATCH_AWARD, { key: String(key) });
  }

  /** Sends the pets on a mission: `baseKeys` is their ids joined by ";". */
  dotagDispatchGetBeiginReq(key: number | string, baseKeys: string): void {
    this.request(DotageMsg.DISPATCH_BEGIN, { key: String(key), baseKeys });
  }

  dotagDispatchJsReq(key: number | string): void {
    this.request(DotageMsg.DISPATCH_SPEED, { key: String(key) });
  }

  dotagDispatchResetReq(key: number | string): void {
    this.request(DotageMsg.DISPATCH_RESET, { key: String(key) });
  }

  sendRealmBrokenReq(): void {
    this.request(DotageMsg.REALM_BROKEN_DATA);
  }

  /** Fights the realm-broken boss; the report comes through the battle module. */
  sendRealmBrokenBattleReq(): void {
    this.battle(DotageMsg.REALM_BROKEN_BATTLE);
  }

  sendRealmBrokenAwardReq(baseId: number): void {
    this.request(DotageMsg.REALM_BROKEN_AWARD, { baseId });
  }

  /** A battle request: the fight report is awaited, then the main screen shows the battle. */
  private battle(msgId: typeof DotageMsg.TOWER_BATTLE | typeof DotageMsg.REALM_BROKEN_BATTLE): void {
    App.FightMgr.bReqFightData = true;
    this.request(msgId);
    GlobalFun.openMainIndex(BATTLE_TAB);
  }
}

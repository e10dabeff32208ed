import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import {
  type DotagDispatchDataMsg,
  type DotageDataMsg,
  DotageMsg,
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
export class DotageProxy extends BaseProxy {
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

  private sendKey(msgId: number, field: string, key: number | string): void {
    const msg = this.getMsgObj(msgId);
    msg[field] = String(key);
    this.sendToServer(msg);
  }

  dotageDataReq(): void {
    this.sendMsgId(DotageMsg.DATA);
  }

  /** Identifies one pet. */
  dotageProofReq(key: number | string): void {
    this.sendKey(DotageMsg.PROOF, "key", key);
  }

  /** Puts a pet into a lineup slot (1 to 5). */
  dotageWarReq(key: number | string, lineIndex: number): void {
    const msg = this.getMsgObj(DotageMsg.WAR);
    msg.key = String(key);
    msg.lineIndex = lineIndex;
    this.sendToServer(msg);
  }

  /** Takes the pet out of a lineup slot. */
  dotageWarOutReq(lineIndex: number): void {
    const msg = this.getMsgObj(DotageMsg.WAR_OUT);
    msg.lineIndex = lineIndex;
    this.sendToServer(msg);
  }

  dotageUpLevelReq(key: number | string): void {
    this.sendKey(DotageMsg.UP_LEVEL, "key", key);
  }

  dotageUpQualityReq(key: number | string): void {
    this.sendKey(DotageMsg.UP_QUALITY, "key", key);
  }

  /** Washes one talent slot (from 0). */
  dotageCitiaoReq(key: number | string, index: number): void {
    const msg = this.getMsgObj(DotageMsg.CITIAO);
    msg.key = String(key);
    msg.index = index;
    this.sendToServer(msg);
  }

  /** Keeps the washed talents. */
  dotageCitiaoSaveReq(key: number | string): void {
    this.sendKey(DotageMsg.CITIAO_SAVE, "key", key);
  }

  /** Decomposes the pets, all in one message: `keys` is their ids joined by ";". */
  dotageFengJieReq(keys: string): void {
    this.sendKey(DotageMsg.FENG_JIE, "keys", keys);
  }

  dotageResetReq(key: number | string): void {
    this.sendKey(DotageMsg.RESET, "key", key);
  }

  /** Turns fragments into universal fragments, every kind in one message: `items` is "id:count" entries joined by ";". */
  dotageSynthesisReq(items: string): void {
    this.sendKey(DotageMsg.SYNTHESIS, "items", items);
  }

  squareSkyTowerDataReq(): void {
    this.sendMsgId(DotageMsg.TOWER_DATA);
  }

  /** Fights the current tower floor; the report comes through the battle module. */
  squareSkyTowerBattleReq(): void {
    this.battle(DotageMsg.TOWER_BATTLE);
  }

  squareSkyTowerAwardReq(baseId: number): void {
    this.sendBaseId(DotageMsg.TOWER_AWARD, baseId);
  }

  squareSkyTowerSupplemgntReq(baseId: number): void {
    this.sendBaseId(DotageMsg.TOWER_SUPPLEMENT, baseId);
  }

  dotagDispatchDataReq(): void {
    this.sendMsgId(DotageMsg.DISPATCH_DATA);
  }

  dotagDispatchGetAwardReq(key: number | string): void {
    this.sendKey(DotageMsg.DISPATCH_AWARD, "key", key);
  }

  /** Sends the pets on a mission: `baseKeys` is their ids joined by ";". */
  dotagDispatchGetBeiginReq(key: number | string, baseKeys: string): void {
    const msg = this.getMsgObj(DotageMsg.DISPATCH_BEGIN);
    msg.key = String(key);
    msg.baseKeys = baseKeys;
    this.sendToServer(msg);
  }

  dotagDispatchJsReq(key: number | string): void {
    this.sendKey(DotageMsg.DISPATCH_SPEED, "key", key);
  }

  dotagDispatchResetReq(key: number | string): void {
    this.sendKey(DotageMsg.DISPATCH_RESET, "key", key);
  }

  sendRealmBrokenReq(): void {
    this.sendMsgId(DotageMsg.REALM_BROKEN_DATA);
  }

  /** Fights the realm-broken boss; the report comes through the battle module. */
  sendRealmBrokenBattleReq(): void {
    this.battle(DotageMsg.REALM_BROKEN_BATTLE);
  }

  sendRealmBrokenAwardReq(baseId: number): void {
    this.sendBaseId(DotageMsg.REALM_BROKEN_AWARD, baseId);
  }

  private sendBaseId(msgId: number, baseId: number): void {
    const msg = this.getMsgObj(msgId);
    msg.baseId = baseId;
    this.sendToServer(msg);
  }

  /** A battle request: the fight report is awaited, then the main screen shows the battle. */
  private battle(msgId: number): void {
    App.FightMgr.bReqFightData = true;
    this.sendMsgId(msgId);
    GlobalFun.openMainIndex(BATTLE_TAB);
  }
}

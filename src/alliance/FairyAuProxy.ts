import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import {
  type BattleApplyedsMsg,
  type BattleApplysMsg,
  type BattleGlobalMsg,
  type BattleJoinMsg,
  type BattleOtherMsg,
  type BattleSearchMsg,
  type BattleWarsMsg,
  FairyAuMsg,
  type FairyAuRequests,
  type PveGlobalMsg,
  type PveRoleMsg,
  type SeeListReq,
  type XianMengApplyListMsg,
  type XianMengDataMsg,
  type XianMengInfoMsg,
  type XianMengSeeListMsg,
} from "./protocol";

/** the main screen's battle tab */
const BATTLE_TAB = 2;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * The fairy alliance module (63): the alliance, its war and its dungeon. One sender per request;
 * each handler hands its field to the alliance or the dungeon model, which keep the data and
 * raise the events. No request has a reply of its own: the server pushes the changed data.
 */
export class FairyAuProxy extends BaseProxy<FairyAuRequests> {
  constructor() {
    super(PacketTypes.FAIRYAU);
    this.regNetMsg(FairyAuMsg.ROLE_DATA, this.doXianMengInfo);
    this.regNetMsg(FairyAuMsg.DATA, this.doXianMengData);
    this.regNetMsg(FairyAuMsg.SEE_LIST, this.doXianMengSeeListRes);
    this.regNetMsg(FairyAuMsg.APPLY_LIST, this.doXianMengApplyListRes);
    this.regNetMsg(FairyAuMsg.BATTLE_GLOBAL, this.doXianMengBattleGloblRes);
    this.regNetMsg(FairyAuMsg.BATTLE_JOIN, this.doXianMengBattleRes);
    this.regNetMsg(FairyAuMsg.BATTLE_OTHER, this.doXianMengBattleOtherRes);
    this.regNetMsg(FairyAuMsg.BATTLE_APPLYS, this.doXianMengBattleApplysRes);
    this.regNetMsg(FairyAuMsg.BATTLE_APPLYEDS, this.doXianMengBattleApplysedsRes);
    this.regNetMsg(FairyAuMsg.BATTLE_WARS, this.doXianMengBattleWarsRes);
    this.regNetMsg(FairyAuMsg.BATTLE_SEARCH, this.doXianMengBattleSearchRes);
    this.regNetMsg(FairyAuMsg.PVE_GLOBAL, this.doXianMengPveGlobalDataRes);
    this.regNetMsg(FairyAuMsg.PVE_ROLE, this.doXianMengPveRoleDataRes);
  }

  // --- incoming ---

  doXianMengInfo(msg: XianMengInfoMsg | null): void {
    if (isRecord(msg?.xianMengInfo)) Gc.fairyAu.initXianMengRoleData(msg);
  }

  doXianMengData(msg: XianMengDataMsg | null): void {
    Gc.fairyAu.initXianMengData(msg ?? {});
  }

  doXianMengSeeListRes(msg: XianMengSeeListMsg | null): void {
    if (Array.isArray(msg?.xianMengList)) Gc.fairyAu.xianMengListData = msg.xianMengList.filter(isRecord);
    App.MeC.dispatch("FAIRYAUAPPLY");
  }

  doXianMengApplyListRes(msg: XianMengApplyListMsg | null): void {
    if (!Array.isArray(msg?.xianMengApplys)) return;
    Gc.fairyAu.initApprovalList(msg.xianMengApplys);
    App.MeC.dispatch("FAIRYAUDATA_INFO");
  }

  doXianMengBattleGloblRes(msg: BattleGlobalMsg | null): void {
    if (isRecord(msg?.xianMengGlobalBattleData)) Gc.fairyAu.initXianMengBattleGlobalData(msg.xianMengGlobalBattleData);
  }

  doXianMengBattleRes(msg: BattleJoinMsg | null): void {
    if (!msg) return;
    const side = msg.xianMengBattleData;
    if (side === null || isRecord(side)) Gc.fairyAu.initXianMengBattleData(side);
    if (Array.isArray(msg.xianMengRoleBattleData)) Gc.fairyAu.initXianMengBattleRoleData(msg.xianMengRoleBattleData);
  }

  doXianMengBattleOtherRes(msg: BattleOtherMsg | null): void {
    if (!msg) return;
    const side = msg.xianMengBattleOtherData;
    if (side === null || isRecord(side)) Gc.fairyAu.initXianMengBattlOtherData(side);
    const rows = msg.xianMengRoleBattleOtherData;
    if (Array.isArray(rows)) Gc.fairyAu.initXianMengOtherBattleRoleData(rows);
  }

  doXianMengBattleApplysRes(msg: BattleApplysMsg | null): void {
    if (Array.isArray(msg?.xianMengBattleApplys)) Gc.fairyAu.initXianMengBattleApplysData(msg.xianMengBattleApplys);
  }

  doXianMengBattleApplysedsRes(msg: BattleApplyedsMsg | null): void {
    const list = msg?.xianMengBattleApplyeds;
    if (Array.isArray(list)) Gc.fairyAu.initXianMengBattleApplyedsData(list);
  }

  doXianMengBattleWarsRes(msg: BattleWarsMsg | null): void {
    if (Array.isArray(msg?.xianMengBattleWars)) Gc.fairyAu.initXianMengBattleWarsData(msg.xianMengBattleWars);
  }

  doXianMengBattleSearchRes(msg: BattleSearchMsg | null): void {
    if (Array.isArray(msg?.xianMengBattleList)) Gc.fairyAu.initXianMengBattleSearchListData(msg.xianMengBattleList);
  }

  doXianMengPveGlobalDataRes(msg: PveGlobalMsg | null): void {
    if (isRecord(msg?.xianMengPveGlobalData)) Gc.fairyAuCopy.initGlobalData(msg.xianMengPveGlobalData);
  }

  doXianMengPveRoleDataRes(msg: PveRoleMsg | null): void {
    const data = msg?.xianMengPveData;
    if (data === null || isRecord(data)) Gc.fairyAuCopy.initRoleData(data);
  }

  // --- the alliance ---

  /** Asks for the player's own alliance info. */
  sendXianMengRoleDataReq(): void {
    this.request(FairyAuMsg.ROLE_DATA);
  }

  /** Asks for the alliance record. */
  sendXianMengDataReq(): void {
    this.request(FairyAuMsg.DATA);
  }

  /** Asks for the alliances, or those matching a name; an empty name asks for the plain list. */
  sendXianMengSeeListReq(name?: string): void {
    const req: SeeListReq = {};
    if (name) req.name = name;
    this.request(FairyAuMsg.SEE_LIST, req);
  }

  /** Asks for the applications to join the player's alliance. */
  sendXianMengApplyListReq(): void {
    this.request(FairyAuMsg.APPLY_LIST);
  }

  /** Founds an alliance: the colour number goes as `icon`, the shape number as `color`. */
  sendXianMengCreateReq(name: string, colour: number, shape: number, iconName: string): void {
    this.request(FairyAuMsg.CREATE, { name, icon: colour, color: shape, iconName });
  }

  /** Type 1: the player leaves (the own role id); type 2: the leader expels `targetId`. */
  sendXianMeengOutReq(type: number, targetId: number): void {
    this.request(FairyAuMsg.OUT, { type, targetId });
  }

  /** Applies to join (or joins at once where the alliance admits freely). */
  sendXianMengJionReq(xmId: number): void {
    this.request(FairyAuMsg.JOIN, { xmId });
  }

  /** Withdraws an application. */
  sendXianMengJionDeleteReq(xmId: number): void {
    this.request(FairyAuMsg.JOIN_DELETE, { xmId });
  }

  /** Answers an applicant: type 1 agree, 2 refuse. */
  sendXianMengIsJoinReq(targetId: number, type: number): void {
    this.request(FairyAuMsg.IS_JOIN, { targetId, type });
  }

  /** Sets the free-joining switch. */
  sendXianMengOpenReq(open: number): void {
    this.request(FairyAuMsg.OPEN, { open });
  }

  sendXianMengNoticeReq(content: string): void {
    this.request(FairyAuMsg.NOTICE, { content });
  }

  /** Gives a member a position; position 1 hands the leadership over. */
  sendChangePosReq(position: number, targetId: number): void {
    this.request(FairyAuMsg.CHANGE_POS, { position, targetId });
  }

  sendChangePosNameReq(position: number, posName: string): void {
    this.request(FairyAuMsg.CHANGE_POS_NAME, { position, posName });
  }

  /** Claims today's gift of the alliance level. */
  sendGetRewardReq(): void {
    this.request(FairyAuMsg.GET_REWARD);
  }

  /** Draws a quiz task. */
  sendRandomTaskReq(): void {
    this.request(FairyAuMsg.RANDOM_TASK);
  }

  /** Answers the quiz task in hand with answer 1 to 3. */
  sendTaskQuetionReq(index: number): void {
    this.request(FairyAuMsg.TASK_QUESTION, { index });
  }

  /** Removes the honour flag kept under `key`. */
  senddeletFlagReq(key: string): void {
    this.request(FairyAuMsg.DELETE_FLAG, { key });
  }

  sendImpeachMentBossReq(): void {
    this.request(FairyAuMsg.IMPEACH);
  }

  // --- the war ---

  sendxianMengBattleGlobalReq(): void {
    this.request(FairyAuMsg.BATTLE_GLOBAL);
  }

  /** Asks for the player's side of the war. */
  sendxianMengBattleJoinReq(): void {
    this.request(FairyAuMsg.BATTLE_JOIN);
  }

  /** Asks for the war's battle records. */
  sendBattleRecorReq(): void {
    this.request(FairyAuMsg.BATTLE_WARS);
  }

  /** Asks for possible opponents, or those matching a name; an empty name asks for the plain list. */
  sendBattleSearchReq(name?: string): void {
    const req: SeeListReq = {};
    if (name) req.name = name;
    this.request(FairyAuMsg.BATTLE_SEARCH, req);
  }

  /** Challenges an alliance. */
  sendBattleApplyReq(xmId: number): void {
    this.request(FairyAuMsg.BATTLE_APPLY, { xmId });
  }

  /** Answers an alliance's challenge: 0 from the first answer button, 1 from the second. */
  sendBattleIsagreeReq(xmId: number, type: number): void {
    this.request(FairyAuMsg.BATTLE_ISAGREE, { xmId, type });
  }

  /** Attacks a member of the enemy alliance, on the battle tab. */
  sendBattleReq(xmId: number, targetId: number): void {
    App.FightMgr.bReqFightData = true;
    this.request(FairyAuMsg.BATTLE, { xmId, targetId });
    GlobalFun.openMainIndex(BATTLE_TAB);
  }

  /** Signs the alliance up for the war. */
  sendBattleSignReq(): void {
    this.request(FairyAuMsg.BATTLE_SIGN);
  }

  // --- the dungeon ---

  /** Asks for the dungeon's global record. */
  sendPveGlobalDataReq(): void {
    this.request(FairyAuMsg.PVE_GLOBAL);
  }

  /** Asks for the alliance's dungeon record. */
  sendPveRoleDataReq(): void {
    this.request(FairyAuMsg.PVE_ROLE);
  }

  sendPveDiffSeleReq(diff: number): void {
    this.request(FairyAuMsg.PVE_DIFF, { diff });
  }

  /** Fights a stronghold's monster, or a boss floor with monster 0, on the battle tab. */
  sendPveBattleReq(baseId: number, monsterId: number): void {
    App.FightMgr.bReqFightData = true;
    this.request(FairyAuMsg.PVE_BATTLE, { baseId, monsterId });
    GlobalFun.openMainIndex(BATTLE_TAB);
  }

  /** Buys one stamina purchase. */
  sendPveBuyPointReq(): void {
    this.request(FairyAuMsg.PVE_BUY_POINT);
  }

  /** Claims the reward of a finished stronghold. */
  sendPveGetRewardReq(key: number): void {
    this.request(FairyAuMsg.PVE_GET_REWARD, { key });
  }
}

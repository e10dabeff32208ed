import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import {
  FightMsg,
  type FightRequests,
  type MonsterGroupReq,
  type ReceiveWarRewardMsg,
  type WarByIdReq,
  type WarInfoMsg,
  type WarResultReq,
  type WarUid,
  type warEndData,
} from "./protocol";

/** the battle tab of the main screen */
const FIGHT_TAB = 2;

const isRecord = (v: unknown): boolean => typeof v === "object" && v !== null && !Array.isArray(v);

/** The fight module: fight reports and battle results in; battle, result and watch requests out. */
export class FightProxy extends BaseProxy<FightRequests> {
  constructor() {
    super(PacketTypes.FIGHT);
    this.regNetMsg(FightMsg.WAR_INFO, this.WAR_INFO);
    this.regNetMsg(FightMsg.TEST_WAR, this.TEST_WAR);
    this.regNetMsg(FightMsg.WAR_RESULT, this.RECEIVE_WAR_REWARD);
  }

  /** A fight report: it replaces the battle shown, at once; the maze's skipped battles are settled unseen. */
  WAR_INFO(data: Partial<WarInfoMsg> | null): void {
    const report = data?.warEndData as warEndData | undefined;
    if (!report || !isRecord(report) || typeof report.warType !== "string") {
      console.log("战报数据有误", data);
      return;
    }
    const fights = App.FightMgr;
    const fight = Gc.fight;
    fights.bReqFightData = false;
    fights.bFindCardSkilk = false;
    if (!fight.serverReport) App.MeC.dispatch("FIRST_FIGHT_REPORT");
    if (fight.accrossFight(report)) return;
    fight.changeReport(report);
    if (report.warType === "NORMAL") {
      fights.bReqFight = false;
      fight.serverHookReport = report;
    }
    if (report.warType === "BARRIER") fight.playFightNavi();
    App.MeC.dispatch("FIGHT_REPORT");
  }

  TEST_WAR(): void {}

  RECEIVE_WAR_REWARD(data: ReceiveWarRewardMsg | null): void {
    if (data && isRecord(data)) Gc.fight.receiveWarReward(data);
  }

  /** Asks for the idle battle. */
  sendHookWar(): void {
    this.request(FightMsg.HOOK_WAR);
    App.FightMgr.bReqFightData = true;
  }

  /** Asks for a battle against a monster group and shows the battle tab while the report comes. */
  sendMonsterGroup(monsterId: number, warType: number, monsterLevel: number): void {
    const fields: MonsterGroupReq = { monsterId, warType, monsterLevel };
    this.request(FightMsg.HOOK_WAR, fields);
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(FIGHT_TAB);
  }

  /** Challenges the current chapter barrier; the server knows which one it is. */
  reqFight(): void {
    this.request(FightMsg.REQ_FIGHT);
  }

  /** The replay of that battle ended: asks for its result. */
  sendWarResult(warUid: WarUid): void {
    App.FightMgr.bReqFightData = true;
    const fields: WarResultReq = { warUid };
    this.request(FightMsg.WAR_RESULT, fields);
  }

  /** Asks for a stored battle's report to watch it, on the battle tab. */
  sendWarById(warUid: WarUid, warType = ""): void {
    App.FightMgr.bReqFightData = true;
    const fields: WarByIdReq = { warUid, warType };
    this.request(FightMsg.WAR_BY_ID, fields);
    GlobalFun.openMainIndex(FIGHT_TAB);
  }
}

import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { FightMsg, type WarResultReq, type WarUid } from "./protocol";

/** the battle tab of the main screen */
const FIGHT_TAB = 2;

export class FightProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FIGHT);
  }

  /** Asks for the idle battle. */
  sendHookWar(): void {
    this.sendMsgId(FightMsg.HOOK_WAR);
    App.FightMgr.bReqFightData = true;
  }

  /** Asks for a battle against a monster group and shows the battle tab while the report comes. */
  sendMonsterGroup(monsterId: number, warType: number, monsterLevel: number): void {
    const msg = this.getMsgObj(2);
    Object.assign(msg, { monsterId, warType, monsterLevel });
    this.sendToServer(msg);
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(FIGHT_TAB);
  }

  /** Challenges the current chapter barrier; the server knows which one it is. */
  reqFight(): void {
    this.sendMsgId(3);
  }

  /** The replay of that battle ended: asks for its result. */
  sendWarResult(warUid: WarUid): void {
    App.FightMgr.bReqFightData = true;
    const fields: WarResultReq = { warUid };
    this.sendToServer({ ...this.getMsgObj(FightMsg.WAR_RESULT), ...fields });
  }
}

import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import {
  type MeditateRoleListMsg,
  PartyMsg,
  type PartyRequests,
  type PartySeizeReq,
  type WeekPlayDataMsg,
  type WeekPlayRoleMsg,
} from "./partyProtocol";

/** the main screen's battle tab, where a party battle's report is awaited */
const BATTLE_TAB = 2;
/** the open crowd's seat class */
const CROWD = 3;

/** The weekly party's messages (module 48). */
export class PartyProxy extends BaseProxy<PartyRequests> {
  constructor() {
    super(PacketTypes.PARTY);
    this.regNetMsg(PartyMsg.PLAYS, this.initPartyData);
    this.regNetMsg(PartyMsg.ROLE, this.initRoleData);
    this.regNetMsg(PartyMsg.ROLE_LIST, this.initRoleList);
  }

  initPartyData(msg: WeekPlayDataMsg | null): void {
    Gc.party.initPartyData(msg?.weekPlayData);
  }

  initRoleData(msg: WeekPlayRoleMsg | null): void {
    Gc.party.initRoleData(msg?.weekPlayRoleData);
  }

  initRoleList(msg: MeditateRoleListMsg | null): void {
    Gc.party.initRoleList(msg?.meditateRoleList);
  }

  /** Asks for the sub-plays. */
  sendPartyInfo(): void {
    this.request(PartyMsg.PLAYS);
  }

  /** Asks for the player's record. */
  sendPartyRole(): void {
    this.request(PartyMsg.ROLE);
  }

  /** One flight of the race. */
  sendFly(): void {
    this.request(PartyMsg.FLY);
  }

  /** Takes a seat of a class: a free place, or the occupant's by a battle. */
  sendSeize(posId: unknown, targetId: number): void {
    const req: PartySeizeReq = { posId: typeof posId === "number" && Number.isFinite(posId) ? posId : CROWD, targetId };
    this.request(PartyMsg.SEIZE, req);
    if (targetId) {
      App.FightMgr.bReqFightData = true;
      GlobalFun.openMainIndex(BATTLE_TAB);
    }
  }

  /** Asks for the seat occupants. */
  sendRequestRoleList(): void {
    this.request(PartyMsg.ROLE_LIST);
  }

  /** Fights the ghost king's next wave: the report is awaited on the battle tab. */
  sendChallange(): void {
    App.FightMgr.bReqFightData = true;
    this.request(PartyMsg.CHALLENGE);
    GlobalFun.openMainIndex(BATTLE_TAB);
  }
}

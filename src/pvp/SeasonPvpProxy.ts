import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { SeasonPvpMsg, type SeasonPvpOpponent, type SeasonPvpRecord, type SeasonPvpRequests } from "./protocol";

/** the main-screen button of the season ladder */
const SEASON_BUTTON = 66;
/** the client claims both war-order lines at once */
const BOTH_LINES = 2;

/** The season ladder's module: the season record and the opponent in; sign-up, matches, fights and claims out. */
export class SeasonPvpProxy extends BaseProxy<SeasonPvpRequests> {
  constructor() {
    super(PacketTypes.SEASONPVP);
    this.regNetMsg(SeasonPvpMsg.DATA, this.doSeasonData);
    this.regNetMsg(SeasonPvpMsg.MATCH, this.doSeasonMatchnfo);
  }

  /** A record replaces the held one whole; a message without one changes nothing. */
  doSeasonData(data: Partial<SeasonPvpRecord> | null): void {
    if (data && typeof data === "object" && Object.keys(data).some((k) => k !== "moduleId" && k !== "msgId")) {
      const {
        moduleId: _m,
        msgId: _i,
        ...record
      } = data as Partial<SeasonPvpRecord> & { moduleId?: unknown; msgId?: unknown };
      Gc.seasonPvp.initData(record);
    }
    App.MainBtnMgr.upDateBtnIncludeLayout(SEASON_BUTTON);
  }

  doSeasonMatchnfo(data: Partial<SeasonPvpOpponent> | null): void {
    if (!data || typeof data !== "object") return;
    const {
      moduleId: _m,
      msgId: _i,
      ...opponent
    } = data as Partial<SeasonPvpOpponent> & { moduleId?: unknown; msgId?: unknown };
    Gc.seasonPvp.otherData = opponent as SeasonPvpOpponent;
    App.ViewMgr.open(ViC.SEASONPVPNATCHTIPS);
  }

  /** Asks for the season record. */
  sendSeasonDataReq(): void {
    this.request(SeasonPvpMsg.DATA);
  }

  sendSeasonJoinReq(): void {
    this.request(SeasonPvpMsg.JOIN);
  }

  sendSeasonMatchReq(): void {
    this.request(SeasonPvpMsg.MATCH);
  }

  /** Fights the matched opponent on the battle tab. */
  sendSeasonBattleReq(): void {
    App.FightMgr.bReqFightData = true;
    this.request(SeasonPvpMsg.BATTLE);
    GlobalFun.openMainIndex(2);
  }

  sendSeasonGetPointAwardReq(point: number): void {
    this.request(SeasonPvpMsg.POINT_AWARD, { baseId: point });
  }

  sendSeasonGetAwardReq(id: number): void {
    this.request(SeasonPvpMsg.ORDER_AWARD, { baseId: id });
  }

  sendSeasonGetAwardAllReq(): void {
    this.request(SeasonPvpMsg.ORDER_AWARD_ALL, { type: BOTH_LINES });
  }

  sendSeasonPosterReq(type: number): void {
    this.request(SeasonPvpMsg.POSTER, { type });
  }
}

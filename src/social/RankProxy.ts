import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { LocationProperty } from "../launch/LocationProperty";
import { RankType } from "../model/RankType";
import {
  type RankInfoAnswer,
  type RankInfoReq,
  RankMsg,
  type RankRequests,
  type RankServerListAnswer,
} from "./protocol";

/** The ranking module: asks for a range of a ranking and hands the answer to the ranking model. */
export class RankProxy extends BaseProxy<RankRequests> {
  constructor() {
    super(PacketTypes.RANK);
    this.regNetMsg(RankMsg.INFO, this.doRankInfo);
    this.regNetMsg(RankMsg.SERVER_LIST, this.doServerList);
  }

  doRankInfo(data: RankInfoAnswer | null): void {
    Gc.rank.initRankData(data);
  }

  /** The servers of the spirit-world ranking go to its model, which asks for each one's list. */
  doServerList(data: RankServerListAnswer | null): void {
    const list = Array.isArray(data?.serverList) ? data.serverList : [];
    Gc.reikaiRank?.initReikaiData(list);
  }

  sendRankInfo(
    rankType: number,
    beginRank: number,
    endRank: number,
    selfRank: boolean,
    filterValue?: number | string,
  ): void {
    const req: RankInfoReq = { rankType, beginRank, endRank, selfRank };
    if (filterValue !== undefined && filterValue !== null && filterValue !== 0 && filterValue !== "") {
      req.filterValue = filterValue;
    }
    this.request(RankMsg.INFO, req);
  }

  /** A server's spirit-world list; the own place is asked only on the player's own server. */
  sendReikaiRankServerInfo(serverId: number, beginRank: number, endRank: number): void {
    const selfRank = serverId === LocationProperty.srvid;
    this.request(RankMsg.INFO, {
      rankType: RankType.REIKAI,
      beginRank,
      endRank,
      selfRank,
      serverId,
      filterValue: serverId,
    });
  }

  /** The summer monster's kill ranking of a server during one activity. */
  sendSummerMonsterServerInfo(serverId: number, beginRank: number, endRank: number, activityId: number): void {
    const rankType = RankType.SUMMER_MONSTER;
    this.request(RankMsg.INFO, { rankType, beginRank, endRank, selfRank: true, filterValue: activityId, serverId });
  }

  /** Asks for the servers of the spirit-world ranking. */
  sendServerListRequest(): void {
    this.request(RankMsg.SERVER_LIST);
  }
}

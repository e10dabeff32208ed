import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { type RankInfoAnswer, type RankInfoReq, RankMsg } from "./protocol";

/** The ranking module: asks for a range of a ranking and hands the answer to the ranking model. */
export class RankProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.RANK);
    this.regNetMsg(RankMsg.INFO, this.doRankInfo);
  }

  doRankInfo(data: RankInfoAnswer | null): void {
    Gc.rank.initRankData(data);
  }

  sendRankInfo(
    rankType: number,
    beginRank: number,
    endRank: number,
    selfRank: boolean,
    filterValue?: number | string,
  ): void {
    const msg = this.getMsgObj(RankMsg.INFO);
    const req: RankInfoReq = { rankType, beginRank, endRank, selfRank };
    if (filterValue !== undefined && filterValue !== 0 && filterValue !== "") req.filterValue = filterValue;
    this.sendToServer(Object.assign(msg, req));
  }
}

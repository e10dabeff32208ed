import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type FairyKingBuyReq,
  type FairyKingChallengeReq,
  type FairyKingDataMsg,
  FairyKingMsg,
  type FairyKingPastMsg,
  type FairyKingRankMsg,
  type FairyKingRankReq,
  type FairyKingRefreshReq,
} from "./fairyKingProtocol";

/** The king challenge's module: the ladder data, the ranking slice and the past kings in; challenges, refreshes, purchases and the claim out. */
export class FairyKingProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FAIRYKING);
    this.regNetMsg(FairyKingMsg.DATA, this.doFairyKingData);
    this.regNetMsg(FairyKingMsg.RANK, this.doFkrankData);
    this.regNetMsg(FairyKingMsg.PAST, this.doFkpastData);
  }

  doFairyKingData(data: Partial<FairyKingDataMsg> | null): void {
    Gc.fairyKing.initFKData(data);
  }

  doFkrankData(data: Partial<FairyKingRankMsg> | null): void {
    Gc.fairyKing.initFKrankData(data);
  }

  doFkpastData(data: Partial<FairyKingPastMsg> | null): void {
    Gc.fairyKing.initFKpastData(data);
  }

  /** Asks for the king challenge. */
  sendFairyKingData(): void {
    this.sendMsgId(FairyKingMsg.DATA);
  }

  sendFkrankData(start: number, end: number): void {
    this.sendFields(FairyKingMsg.RANK, { start, end } satisfies FairyKingRankReq);
  }

  sendFKchallenge(targetId: number, noPush: boolean): void {
    this.sendFields(FairyKingMsg.CHALLENGE, { targetId, noPush } satisfies FairyKingChallengeReq);
  }

  sendFKrefresh(sys: boolean): void {
    this.sendFields(FairyKingMsg.REFRESH, { sys } satisfies FairyKingRefreshReq);
  }

  sendFkbuy(count: number): void {
    this.sendFields(FairyKingMsg.BUY, { count } satisfies FairyKingBuyReq);
  }

  sendFKrecieve(): void {
    this.sendMsgId(FairyKingMsg.RECEIVE);
  }

  /** Asks for the king challenge's past kings. */
  sendFKpastData(): void {
    this.sendMsgId(FairyKingMsg.PAST);
  }
}

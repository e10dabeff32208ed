import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type FairyKingDataMsg,
  FairyKingMsg,
  type FairyKingPastMsg,
  type FairyKingRankMsg,
  type FairyKingRequests,
} from "./fairyKingProtocol";

/** The king challenge's module: the ladder data, the ranking slice and the past kings in; challenges, refreshes, purchases and the claim out. */
export class FairyKingProxy extends BaseProxy<FairyKingRequests> {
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
    this.request(FairyKingMsg.DATA);
  }

  sendFkrankData(start: number, end: number): void {
    this.request(FairyKingMsg.RANK, { start, end });
  }

  sendFKchallenge(targetId: number, noPush: boolean): void {
    this.request(FairyKingMsg.CHALLENGE, { targetId, noPush });
  }

  sendFKrefresh(sys: boolean): void {
    this.request(FairyKingMsg.REFRESH, { sys });
  }

  sendFkbuy(count: number): void {
    this.request(FairyKingMsg.BUY, { count });
  }

  sendFKrecieve(): void {
    this.request(FairyKingMsg.RECEIVE);
  }

  /** Asks for the king challenge's past kings. */
  sendFKpastData(): void {
    this.request(FairyKingMsg.PAST);
  }
}

import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { PavilionMsg, type PavilionRequests } from "./protocol";

/**
 * The pavilion's requests (module 54). The module answers nothing itself: every outcome comes
 * back as a new pavilion record in the role's property messages.
 */
export class PavilionProxy extends BaseProxy<PavilionRequests> {
  constructor() {
    super(PacketTypes.PAVILION);
  }

  /** Activates a collection, or takes it a level up. */
  pavilionUpgradeReq(baseId: number): void {
    this.request(PavilionMsg.UPGRADE, { baseId });
  }

  pavilionAwakeReq(baseId: number): void {
    this.request(PavilionMsg.AWAKE, { baseId });
  }

  /** Raises a talent one level. */
  pavilionTalentReq(baseId: number): void {
    this.request(PavilionMsg.TALENT, { baseId });
  }

  /** Starts `num` conversions of a `treasureExchange` row. */
  pavilionExchangeReq(baseId: number, num: number): void {
    this.request(PavilionMsg.EXCHANGE, { baseId, num });
  }

  /** Collects the conversions: `type` 1 once they are done, 0 while they run. */
  pavilionReceiveReq(type: 0 | 1): void {
    this.request(PavilionMsg.RECEIVE, { type });
  }
}

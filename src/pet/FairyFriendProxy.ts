import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { FairyFriendMsg, type FairyFriendRequests } from "./protocol";

/**
 * The companions' requests. The server answers each by sending the companion block again in
 * the property module, so no message of this module is handled here.
 */
export class FairyFriendProxy extends BaseProxy<FairyFriendRequests> {
  constructor() {
    super(PacketTypes.FAIRYFRIEND);
  }

  sendActOrUpFariFriend(type: number): void {
    this.request(FairyFriendMsg.LEVEL_UP, { type });
  }

  sendActOrUpFariFriendSoul(type: number): void {
    this.request(FairyFriendMsg.SOUL, { type });
  }

  sendActOrUpFariFriendSkill(type: number, occultType: number): void {
    this.request(FairyFriendMsg.SKILL, { type, occultType });
  }

  sendFariFriendInteractive(baseId: number): void {
    this.request(FairyFriendMsg.OUTING, { baseId });
  }

  sendFariFriendInteractiveGetRw(type: number): void {
    this.request(FairyFriendMsg.OUTING_REWARD, { type });
  }

  sendFariFriendInteractiveGo(type: number): void {
    this.request(FairyFriendMsg.OUTING_SPEED, { type });
  }

  sendFariFriendChange(type: number, size: number): void {
    this.request(FairyFriendMsg.LOVE_EXCHANGE, { type, size });
  }

  sendFariFriendChangeItem(baseId: number): void {
    this.request(FairyFriendMsg.MALL, { baseId });
  }

  /** buys that many outings */
  sendFariFriendBuyCount(size: number): void {
    this.request(FairyFriendMsg.BUY_COUNT, { size });
  }
}

import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import {
  type FairyBaseIdReq,
  type FairyBuyCountReq,
  type FairyExchangeReq,
  FairyFriendMsg,
  type FairySkillReq,
  type FairyTypeReq,
} from "./protocol";

/**
 * The companions' requests. The server answers each by sending the companion block again in
 * the property module, so no message of this module is handled here.
 */
export class FairyFriendProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FAIRYFRIEND);
  }

  sendActOrUpFariFriend(type: number): void {
    this.sendFields(FairyFriendMsg.LEVEL_UP, { type } satisfies FairyTypeReq);
  }

  sendActOrUpFariFriendSoul(type: number): void {
    this.sendFields(FairyFriendMsg.SOUL, { type } satisfies FairyTypeReq);
  }

  sendActOrUpFariFriendSkill(type: number, occultType: number): void {
    this.sendFields(FairyFriendMsg.SKILL, { type, occultType } satisfies FairySkillReq);
  }

  sendFariFriendInteractive(baseId: number): void {
    this.sendFields(FairyFriendMsg.OUTING, { baseId } satisfies FairyBaseIdReq);
  }

  sendFariFriendInteractiveGetRw(type: number): void {
    this.sendFields(FairyFriendMsg.OUTING_REWARD, { type } satisfies FairyTypeReq);
  }

  sendFariFriendInteractiveGo(type: number): void {
    this.sendFields(FairyFriendMsg.OUTING_SPEED, { type } satisfies FairyTypeReq);
  }

  sendFariFriendChange(type: number, size: number): void {
    this.sendFields(FairyFriendMsg.LOVE_EXCHANGE, { type, size } satisfies FairyExchangeReq);
  }

  sendFariFriendChangeItem(baseId: number): void {
    this.sendFields(FairyFriendMsg.MALL, { baseId } satisfies FairyBaseIdReq);
  }

  /** buys that many outings */
  sendFariFriendBuyCount(size: number): void {
    this.sendFields(FairyFriendMsg.BUY_COUNT, { size } satisfies FairyBuyCountReq);
  }
}

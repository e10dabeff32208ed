/*
 * Turns calls about the flying swords into requests of one module and passes the handbook reply on
 * to Gc.lockSword. The senders return nothing and change no local state.
 */
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { LockSwordMsg, type LockSwordRequests } from "./protocol";

/** The flying swords' requests (module 62); the server answers 1 to 6 with a new property record. */
export class LockSwordProxy extends BaseProxy<LockSwordRequests> {
  constructor() {
    super(PacketTypes.LOCKSWORD);
    this.regNetMsg(LockSwordMsg.HANDBOOK, this.lockSwordMapDataRes);
  }

  sendSwordActReq(suit: number): void {
    this.request(LockSwordMsg.OPEN, { suit });
  }

  /**
   * Both arguments are plain numbers, so the compiler will not notice them swapped: sword type
   * first, then array.
   */
  sendFlySwordActReq(flyType: number, suit: number): void {
    this.request(LockSwordMsg.FLY, { flyType, suit });
  }

  sendLockSwordActReq(type: number, suit: number): void {
    this.request(LockSwordMsg.TALENT, { type, suit });
  }

  sendLockSwordResetReq(type: number, suit: number): void {
    this.request(LockSwordMsg.TALENT_RESET, { type, suit });
  }

  sendLockSwordTfResetReq(suit: number): void {
    this.request(LockSwordMsg.RESET, { suit });
  }

  sendLockSwordMapAwradReq(baseId: number): void {
    this.request(LockSwordMsg.HANDBOOK_AWARD, { baseId });
  }

  sendLockSwordMapDataReq(): void {
    this.request(LockSwordMsg.HANDBOOK);
  }

  /**
   * A missing message or map reaches setHandbook as undefined.
   */
  lockSwordMapDataRes(msg: { flySwordHandBookMap?: unknown }): void {
    Gc.lockSword.setHandbook(msg?.flySwordHandBookMap);
  }
}

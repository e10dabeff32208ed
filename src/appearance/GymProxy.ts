/*
 * Turns each action of the body training into one message under PacketTypes.GYM. No argument or
 * state is checked on the way, so the windows test points, pills and price before they call.
 */
import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { GymMsg, type GymRequests } from "./gymProtocol";

/** The body training's requests (module 46); every answer is a new entry of source 208. */
export class GymProxy extends BaseProxy<GymRequests> {
  constructor() {
    super(PacketTypes.GYM);
  }

  sendUpgrade(type: number): void {
    this.request(GymMsg.UPGRADE, { type });
  }

  sendAddPoint(type: number): void {
    this.request(GymMsg.ADD_POINT, { type });
  }

  sendBuildUp(): void {
    this.request(GymMsg.BUILD_UP);
  }

  sendUsePoision(baseId: number): void {
    this.request(GymMsg.USE_POISION, { baseId });
  }

  sendClearTied(): void {
    this.request(GymMsg.CLEAR_TIED);
  }
}

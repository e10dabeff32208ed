import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { type AddPointReq, GymMsg, type UpgradeReq, type UsePoisionReq } from "./gymProtocol";

/** The body training's requests (module 46); every answer is a new entry of source 208. */
export class GymProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GYM);
  }

  sendUpgrade(type: number): void {
    this.sendFields(GymMsg.UPGRADE, { type } satisfies UpgradeReq);
  }

  sendAddPoint(type: number): void {
    this.sendFields(GymMsg.ADD_POINT, { type } satisfies AddPointReq);
  }

  sendBuildUp(): void {
    this.sendFields(GymMsg.BUILD_UP, {});
  }

  sendUsePoision(baseId: number): void {
    this.sendFields(GymMsg.USE_POISION, { baseId } satisfies UsePoisionReq);
  }

  sendClearTied(): void {
    this.sendFields(GymMsg.CLEAR_TIED, {});
  }
}

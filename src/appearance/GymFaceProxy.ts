import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import {
  type FaceAtlasReq,
  type FaceAtlasWearReq,
  type FaceBookReq,
  type FaceBookWearReq,
  FaceMsg,
} from "./faceProtocol";

/**
 * The face module's requests. It registers no message: the server answers each with new
 * entries of sources 210 and 301 in the property module.
 */
export class GymFaceProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FACE);
  }

  faceUpgradeReq(): void {
    this.sendFields(FaceMsg.UPGRADE, {});
  }

  atlasUpgradeReq(group: number): void {
    this.sendFields(FaceMsg.ATLAS_UPGRADE, { group } satisfies FaceAtlasReq);
  }

  atlasWearReq(group: number, part: number): void {
    this.sendFields(FaceMsg.ATLAS_WEAR, { group, part } satisfies FaceAtlasWearReq);
  }

  bookUpgradeReq(typeId: number): void {
    this.sendFields(FaceMsg.BOOK_UPGRADE, { face: typeId } satisfies FaceBookReq);
  }

  bookWearReq(slot: number, key: number): void {
    this.sendFields(FaceMsg.BOOK_WEAR, { slot, key } satisfies FaceBookWearReq);
  }
}

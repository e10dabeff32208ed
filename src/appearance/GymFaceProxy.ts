import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { FaceMsg, type FaceRequests } from "./faceProtocol";

/**
 * The face module's requests. It registers no message: the server answers each with new
 * entries of sources 210 and 301 in the property module.
 */
export class GymFaceProxy extends BaseProxy<FaceRequests> {
  constructor() {
    super(PacketTypes.FACE);
  }

  faceUpgradeReq(): void {
    this.request(FaceMsg.UPGRADE);
  }

  atlasUpgradeReq(group: number): void {
    this.request(FaceMsg.ATLAS_UPGRADE, { group });
  }

  atlasWearReq(group: number, part: number): void {
    this.request(FaceMsg.ATLAS_WEAR, { group, part });
  }

  bookUpgradeReq(typeId: number): void {
    this.request(FaceMsg.BOOK_UPGRADE, { face: typeId });
  }

  bookWearReq(slot: number, key: number): void {
    this.request(FaceMsg.BOOK_WEAR, { slot, key });
  }
}

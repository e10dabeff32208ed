/*
 * Carries the mountain's traffic between client and server: requests go out from small methods,
 * and three registered handlers take the answers. The record and the single capture results are
 * passed on to Gc.sbm, which stores them and raises the events. The multiple-capture result skips
 * the cache and goes straight to a pop-up.
 */
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { type ArrestPetMsg, type MoreCaptureMsg, type PetCatchDataMsg, SbmMsg, type SbmRequests } from "./protocol";

/** The spirit-beast mountain's requests; the record comes back as message 1 after each of them. */
export class SpiritBeastMountainProxy extends BaseProxy<SbmRequests> {
  constructor() {
    super(PacketTypes.SBM);
    this.regNetMsg(SbmMsg.DATA, this.getPetCatchData);
    this.regNetMsg(SbmMsg.ARREST, this.getArrestPet);
    this.regNetMsg(SbmMsg.MORE, this.getMoreRes);
  }

  /** Asks for the spirit-beast capture. */
  petCatchDataReq(): void {
    this.request(SbmMsg.DATA);
  }

  getPetCatchData(data: PetCatchDataMsg | null): void {
    Gc.sbm.setData(data?.petCatchData);
  }

  placeBaitReq(itemId: number): void {
    this.request(SbmMsg.PLACE_BAIT, { itemId });
  }

  attractPetReq(): void {
    this.request(SbmMsg.ATTRACT);
  }

  arrestPetReq(key: number, add: boolean): void {
    this.request(SbmMsg.ARREST, { key, add });
  }

  /**
   * Only a literal true counts as caught; a missing message becomes a failure with row 0.
   */
  getArrestPet(data: ArrestPetMsg | null): void {
    Gc.sbm.arrested(data?.success === true, Number(data?.baseId) || 0);
  }

  buyCountReq(): void {
    this.request(SbmMsg.BUY_COUNT);
  }

  receiveRewardReq(): void {
    this.request(SbmMsg.RECEIVE_REWARD);
  }

  sendMoreReq(itemId: number, size: number, add: boolean): void {
    this.request(SbmMsg.MORE, { itemId, size, add });
  }

  getMoreRes(data: MoreCaptureMsg | null): void {
    // Keeps the strings of an array and turns anything else into an empty list, so the pop-up gets
    // all four fields even for a null message.
    const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === "string") : []);
    const res: MoreCaptureMsg = {
      items: list(data?.items),
      addItems: list(data?.addItems),
      num: Number(data?.num) || 0,
      addNum: Number(data?.addNum) || 0,
    };
    App.ViewMgr.openParm(ViC.MORECAPTUREAWRADTIPS, res);
    App.MeC.dispatch("ARRESTPETMORE");
    App.ViewMgr.close(ViC.MORECAPTUREWIN);
  }
}

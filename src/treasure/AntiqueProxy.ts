import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { type ActAntiqueReply, type ActAntiqueReq, AntiqueMsg, type AntiqueRequests } from "./protocol";

/**
 * The antique module: activation, star level, natal choice and stage. Only the activation is
 * answered here; every changed record comes back through the property module.
 */
export class AntiqueProxy extends BaseProxy<AntiqueRequests> {
  constructor() {
    super(PacketTypes.ANTIQUE);
    this.regNetMsg(AntiqueMsg.ACT, this.doAct);
    this.regNetMsg(AntiqueMsg.UP, this.doUp);
  }

  /** Activates an antique; while the queue of drawn antiques is not empty its position moves on. */
  actAntique(antiqueBaseId: number): void {
    const req: ActAntiqueReq = { antiqueBaseId };
    this.request(AntiqueMsg.ACT, req);
    const cache = Gc.antique;
    if (cache.showActAntique.length) cache.showActAntiqueIdx++;
  }

  upAntique(antiqueId: number): void {
    this.request(AntiqueMsg.UP, { antiqueId });
  }

  setAntique(antiqueId: number): void {
    this.request(AntiqueMsg.SET, { antiqueId });
  }

  cancelAntique(antiqueId: number): void {
    this.request(AntiqueMsg.CANCEL, { antiqueId });
  }

  starAntique(antiqueId: number): void {
    this.request(AntiqueMsg.STAR, { antiqueId });
  }

  /**
   * The activation pop-up has closed: the next queued antique is activated, or, past the
   * last one, the queue is emptied.
   */
  actNextQueued(): void {
    const cache = Gc.antique;
    if (cache.showActAntiqueIdx < cache.showActAntique.length) {
      cache.antiqueId = cache.showActAntique[cache.showActAntiqueIdx]!;
      this.actAntique(cache.antiqueId);
    } else {
      cache.showActAntique = [];
      cache.showActAntiqueIdx = 0;
    }
  }

  /** An activation's answer: on success the activation pop-up greets the antique asked for last. */
  doAct(data: ActAntiqueReply | null): void {
    if (data?.flag) App.ViewMgr.openParm(ViC.ANTIQUEACTIVATION, Gc.antique.antiqueId);
  }

  /** A star level's answer carries nothing: the changed record comes through the property module. */
  doUp(): void {}
}

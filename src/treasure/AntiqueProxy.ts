import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";

/** the antique module's activation message */
const ACT_ANTIQUE = 1;

/** Not built yet: the antique module; its subsystem fills in the rest (the activation window's answer). */
export class AntiqueProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ANTIQUE);
  }

  /** Activates a treasure; while the queue of won treasures is not empty its position moves on. */
  actAntique(antiqueBaseId: number): void {
    this.sendToServer({ ...this.getMsgObj(ACT_ANTIQUE), antiqueBaseId });
    const cache = Gc.antique;
    if (cache.showActAntique.length) cache.showActAntiqueIdx++;
  }
}

import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { type GemComposite, GemMsg, type GemRequests } from "./protocol";

/**
 * The gem module: requests only. The slots come back in the property module's gem source,
 * the gems as bag refreshes.
 */
export class GemstoneProxy extends BaseProxy<GemRequests> {
  constructor() {
    super(PacketTypes.GEM);
  }

  /** opens the element's next slot */
  gemOpeningReq(element: number): void {
    this.request(GemMsg.OPEN, { element });
  }

  /** sets a bag gem into a slot (1 to 5) of its own element */
  gemSetReq(baseId: number, position: number): void {
    this.request(GemMsg.SET, { baseId, position });
  }

  gemRemoveReq(element: number, position: number): void {
    this.request(GemMsg.REMOVE, { element, position });
  }

  /** fuses gems: per gem id, how many fuses of it */
  gemSynthesisReq(gemComposites: GemComposite[]): void {
    const list = gemComposites.map((g) => ({ baseId: g.baseId, count: g.count }));
    this.request(GemMsg.SYNTHESIS, { gemComposites: JSON.stringify(list) });
  }
}

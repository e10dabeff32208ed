import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** the pavilion module's activation and level-up message */
const UPGRADE = 1;

/** Not built yet: the collection pavilion's module; its subsystem fills in the rest. */
export class PavilionProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PAVILION);
  }

  /** Activates a collection, or takes it a level up. */
  pavilionUpgradeReq(baseId: number): void {
    this.sendToServer({ ...this.getMsgObj(UPGRADE), baseId });
  }
}

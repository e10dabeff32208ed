import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class MazeProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MAZE);
  }
}

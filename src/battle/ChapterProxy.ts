import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class ChapterProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.CHAPTER);
  }
}

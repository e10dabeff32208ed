import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class BookProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.BOOK);
  }
}

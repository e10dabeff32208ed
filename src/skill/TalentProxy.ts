import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class TalentProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.TALENT);
  }
}

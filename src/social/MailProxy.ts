import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class MailProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MAIL);
  }
}

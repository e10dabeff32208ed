import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { TalentMsg, type TalentRequests } from "./protocol";

/** The talent module: requests only; the tree comes back in the role's attribute entries. */
export class TalentProxy extends BaseProxy<TalentRequests> {
  constructor() {
    super(PacketTypes.TALENT);
  }

  sendLightUp(baseId: number): void {
    this.request(TalentMsg.LIGHT_UP, { baseId });
  }

  sendUpgrade(baseId: number): void {
    this.request(TalentMsg.UPGRADE, { baseId });
  }

  /** Uses a lit extra-skill node. */
  sendActiveSkill(baseId: number): void {
    this.request(TalentMsg.ACTIVE_SKILL, { baseId });
  }

  sendReset(): void {
    this.request(TalentMsg.RESET);
  }
}

import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { TalentMsg, type TalentNodeReq } from "./protocol";

/** The talent module: requests only; the tree comes back in the role's attribute entries. */
export class TalentProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.TALENT);
  }

  private node(msgId: number, baseId: number): void {
    this.sendToServer(Object.assign(this.getMsgObj(msgId), { baseId } satisfies TalentNodeReq));
  }

  sendLightUp(baseId: number): void {
    this.node(TalentMsg.LIGHT_UP, baseId);
  }

  sendUpgrade(baseId: number): void {
    this.node(TalentMsg.UPGRADE, baseId);
  }

  /** Uses a lit extra-skill node. */
  sendActiveSkill(baseId: number): void {
    this.node(TalentMsg.ACTIVE_SKILL, baseId);
  }

  sendReset(): void {
    this.sendMsgId(TalentMsg.RESET);
  }
}

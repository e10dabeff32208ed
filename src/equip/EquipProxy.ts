import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { EquipMsg, type EquipRequests } from "./protocol";

/**
 * The equipment module: wear, take off, strengthen and transfer. The new state of the
 * pieces never comes back here: it arrives with the property and bag pushes.
 */
export class EquipProxy extends BaseProxy<EquipRequests> {
  constructor() {
    super(PacketTypes.EQUIP);
    this.regNetMsg(EquipMsg.STRENGTH, this.doStregth);
    this.regNetMsg(EquipMsg.INHERIT, this.doInherit);
  }

  /** asks to take the piece with this unique id off */
  dropEquip(uId: number): void {
    this.request(EquipMsg.DROP, { equipId: uId });
  }

  /** asks to wear the piece with this unique id */
  wearEquip(uId: number): void {
    this.request(EquipMsg.WEAR, { equipId: uId });
  }

  /** one strengthening try, with or without the protection item */
  sendEquipStrength(uId: number, defend: boolean): void {
    this.request(EquipMsg.STRENGTH, { equipId: uId, defend: !!defend });
  }

  /** passes the strengthen levels of `source` on to `target` */
  sendInheritEquip(source: number, target: number): void {
    this.request(EquipMsg.INHERIT, { inheritEquipId: target, sourceEquipId: source });
  }

  doStregth(): void {
    Gc.strength.showStrengthResult();
  }

  doInherit(): void {
    App.MeC.dispatch("EQUIP_INHERIT");
  }
}

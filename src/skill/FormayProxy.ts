import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { FormayMsg, type FormayRequests, type LineupMsg, type LineupSlot } from "./protocol";

const key = (pos: number) => `p${pos}`;
const isSlot = (s: unknown): s is LineupSlot =>
  !!s && typeof s === "object" && typeof (s as LineupSlot).key === "string";

/** The line-up module: the six battle slots; every answer carries the whole line-up. */
export class FormayProxy extends BaseProxy<FormayRequests> {
  constructor() {
    super(PacketTypes.FORMAY);
    this.regNetMsg(FormayMsg.INFO, this.doFormayInfo);
    this.regNetMsg(FormayMsg.ORDER, this.doFormayInfo);
    this.regNetMsg(FormayMsg.UNLOCK, this.doFormayInfo);
    this.regNetMsg(FormayMsg.WEAR_OFF, this.doFormayUnLoad);
    this.regNetMsg(FormayMsg.EQUIP, this.doFomayEquip);
  }

  private store(data: LineupMsg | null): void {
    for (const slot of Object.values(data?.lineup ?? {})) if (isSlot(slot)) Gc.skill.initFormay(slot);
  }

  doFormayInfo(data: LineupMsg | null): void {
    this.store(data);
    App.MeC.dispatch("FORMAY_INFO");
  }

  doFormayUnLoad(data: LineupMsg | null): void {
    this.store(data);
    App.MeC.dispatch("FORMAY_UNLOAD");
  }

  doFomayEquip(data: LineupMsg | null): void {
    this.store(data);
    App.MeC.dispatch("FORMAY_EQUIP");
  }

  /** Asks for the line-up. */
  sendSkillListInfo(): void {
    this.request(FormayMsg.INFO);
  }

  /** Takes the card out of a slot. */
  sendWearOffSKill(pos: number): void {
    this.request(FormayMsg.WEAR_OFF, { key: key(pos) });
  }

  /** Puts an owned card into a slot, replacing what is there. */
  sendEquipSkill(pos: number, targetId: number): void {
    this.request(FormayMsg.EQUIP, { key: key(pos), targetId });
  }

  /** The new display order of all slots, by slot number. */
  sendSkillList(order: readonly number[]): void {
    this.request(FormayMsg.ORDER, { keys: order.map(key).join(";") });
  }

  /** Unlocks a slot; the server takes its cost. */
  sendUnlock(pos: number): void {
    this.request(FormayMsg.UNLOCK, { key: key(pos) });
  }
}

import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type ForgeLevelMsg,
  type ForgeResultMsg,
  type MeltAwardMsg,
  type MeltInfoMsg,
  MeltMsg,
  type MeltRequests,
  type MeltSlotMsg,
} from "./protocol";

/**
 * The smelting module: the furnace and its props, the slots' rewards, bulk recycling and
 * the forge. A put or a speed-up has no answer of its own: the slots come back with the
 * next furnace or slot message.
 */
export class MeltProxy extends BaseProxy<MeltRequests> {
  constructor() {
    super(PacketTypes.MELT);
    this.regNetMsg(MeltMsg.INFO, this.doMeltInfo);
    this.regNetMsg(MeltMsg.STOVE_UPGRADE, this.doStoveUpgrade);
    this.regNetMsg(MeltMsg.SLOT, this.doMeltSlot);
    this.regNetMsg(MeltMsg.RECEIVE, this.doMeltAward);
    this.regNetMsg(MeltMsg.FORGE, this.doForgeCallback);
    this.regNetMsg(MeltMsg.FORGE_INFO, this.doForgeLevel);
    this.regNetMsg(MeltMsg.MELT_ARR, this.doMeltAward);
  }

  /** Asks for the smelting furnace. */
  sendMeltInfo(): void {
    this.request(MeltMsg.INFO);
  }

  sendStoveUpgrade(type: number): void {
    this.request(MeltMsg.STOVE_UPGRADE, { type });
  }

  /** Puts a bag item into a slot; nothing goes out without an id. */
  sendMeltEquip(index: number, equipId: number | null | undefined): void {
    if (equipId === undefined || equipId === null) return;
    this.request(MeltMsg.MELT_EQUIP, { index, equipId });
  }

  sendReceiveMelt(index: number): void {
    this.request(MeltMsg.RECEIVE, { index });
  }

  sendAccel(index: number): void {
    this.request(MeltMsg.ACCEL, { index });
  }

  sendForge(id: number, items: string, count: number): void {
    this.request(MeltMsg.FORGE, { id, items, count });
  }

  sendForgeInfo(): void {
    this.request(MeltMsg.FORGE_INFO);
  }

  sendMeltEquipArr(equipIds: number[]): void {
    this.request(MeltMsg.MELT_ARR, { equipIds });
  }

  doMeltInfo(msg: MeltInfoMsg | null): void {
    Gc.melt.initMeltData(msg);
    App.MeC.dispatch("MELT_INFO");
  }

  doStoveUpgrade(msg: MeltInfoMsg | null): void {
    Gc.melt.initMeltData(msg);
    App.MeC.dispatch("MELT_PROP");
  }

  doMeltSlot(msg: MeltSlotMsg | null): void {
    Gc.melt.initSlotInfo(msg?.smeltingHoles);
    App.MeC.dispatch("MELT_INFO");
  }

  doMeltAward(msg: MeltAwardMsg | null): void {
    Gc.melt.recieveCallBack(msg);
  }

  doForgeCallback(msg: ForgeResultMsg | null): void {
    const list = Array.isArray(msg?.reward) ? msg!.reward.map(Number).filter(Number.isFinite) : [];
    Gc.wf.tempArr = list;
    App.MeC.dispatch("FORGE_RESULT");
  }

  doForgeLevel(msg: ForgeLevelMsg | null): void {
    Gc.wf.initExp(Number(msg?.forgeExp) || 0);
  }
}

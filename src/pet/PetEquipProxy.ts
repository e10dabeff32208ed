import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { ItemUtils } from "../model/ItemUtils";
import { PetEquipMsg, type PetEquipRequests, type PetExploreDataMsg, type PetExploreRewardMsg } from "./protocol";

/**
 * The pet-equipment module: wearing and feeding pieces (answered by the pieces' records in the
 * property module and by bag changes), and the pet explorations, which travel on it too.
 */
export class PetEquipProxy extends BaseProxy<PetEquipRequests> {
  constructor() {
    super(PacketTypes.PETEQUIP);
    this.regNetMsg(PetEquipMsg.EXPLORE_DATA, this.getPetExploreData);
    this.regNetMsg(PetEquipMsg.EXPLORE_RECEIVE, this.getPetExploreRecieve);
  }

  sendDeEquip(equipId: string): void {
    this.request(PetEquipMsg.DE_EQUIP, { equipId });
  }

  sendWearEquip(equipId: number, parentId: string): void {
    this.request(PetEquipMsg.WEAR, { equipId, parentId });
  }

  /** Wears a piece on the pet the pet screens show; nothing changes before its record comes back. */
  wearEquip(_part: number, pieceId: number): void {
    const cache = Gc.petEquip;
    this.sendWearEquip(pieceId, cache.serverIdOf(cache.type) ?? "");
  }

  /** Feeds pieces into a piece: the fed ids travel as the JSON text of a list of numbers. */
  sendEatEquip(equipId: number | string, fed: readonly (number | string)[]): void {
    const equips = JSON.stringify(fed.map(Number).filter(Number.isFinite));
    this.request(PetEquipMsg.EAT, { equipId: Number(equipId), equips });
  }

  /** Asks for the pet explorations. */
  sendPetExploreData(): void {
    this.request(PetEquipMsg.EXPLORE_DATA);
  }

  getPetExploreData(data: PetExploreDataMsg | null): void {
    Gc.petExplore.setData(data?.petAreaData);
  }

  /** A trip's reward came: the reward pop-up shows it. */
  getPetExploreRecieve(data: PetExploreRewardMsg | null): void {
    const items = ItemUtils.transStrToItem(typeof data?.reward === "string" ? data.reward : "");
    if (items.length) App.ViewMgr.openParm(ViC.AWARDTIPS, items);
  }

  /** Sends a pet on a trip of `count` to a land. */
  sendPetExplore(petId: number, baseId: number, count: number): void {
    this.request(PetEquipMsg.EXPLORE, { petId, baseId, count });
  }

  sendPetExploreSpeed(baseId: number): void {
    this.request(PetEquipMsg.EXPLORE_SPEED, { baseId });
  }

  sendPetExploreRecieve(baseId: number): void {
    this.request(PetEquipMsg.EXPLORE_RECEIVE, { baseId });
  }
}

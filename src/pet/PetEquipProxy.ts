import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { ItemUtils } from "../model/ItemUtils";
import {
  type PetDeEquipReq,
  type PetEatReq,
  PetEquipMsg,
  type PetExploreDataMsg,
  type PetExploreLandReq,
  type PetExploreReq,
  type PetExploreRewardMsg,
  type PetWearReq,
} from "./protocol";

/**
 * The pet-equipment module: wearing and feeding pieces (answered by the pieces' records in the
 * property module and by bag changes), and the pet explorations, which travel on it too.
 */
export class PetEquipProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PETEQUIP);
    this.regNetMsg(PetEquipMsg.EXPLORE_DATA, this.getPetExploreData);
    this.regNetMsg(PetEquipMsg.EXPLORE_RECEIVE, this.getPetExploreRecieve);
  }

  sendDeEquip(equipId: string): void {
    this.sendFields(PetEquipMsg.DE_EQUIP, { equipId } satisfies PetDeEquipReq);
  }

  sendWearEquip(equipId: number, parentId: string): void {
    this.sendFields(PetEquipMsg.WEAR, { equipId, parentId } satisfies PetWearReq);
  }

  /** Wears a piece on the pet the pet screens show; nothing changes before its record comes back. */
  wearEquip(_part: number, pieceId: number): void {
    const cache = Gc.petEquip;
    this.sendWearEquip(pieceId, cache.serverIdOf(cache.type) ?? "");
  }

  /** Feeds pieces into a piece: the fed ids travel as the JSON text of a list of numbers. */
  sendEatEquip(equipId: number | string, fed: readonly (number | string)[]): void {
    const equips = JSON.stringify(fed.map(Number).filter(Number.isFinite));
    this.sendFields(PetEquipMsg.EAT, { equipId: Number(equipId), equips } satisfies PetEatReq);
  }

  /** Asks for the pet explorations. */
  sendPetExploreData(): void {
    this.sendMsgId(PetEquipMsg.EXPLORE_DATA);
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
    this.sendFields(PetEquipMsg.EXPLORE, { petId, baseId, count } satisfies PetExploreReq);
  }

  sendPetExploreSpeed(baseId: number): void {
    this.sendFields(PetEquipMsg.EXPLORE_SPEED, { baseId } satisfies PetExploreLandReq);
  }

  sendPetExploreRecieve(baseId: number): void {
    this.sendFields(PetEquipMsg.EXPLORE_RECEIVE, { baseId } satisfies PetExploreLandReq);
  }
}

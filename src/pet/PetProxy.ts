import { GameConfig } from "../config/GameConfig";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { type PetFreeCountReply, PetMsg, type PetRequests } from "./protocol";

/**
 * The pet module. Only the free count is answered here; every changed pet comes back as a
 * pet entry of the property module, and a refusal as a result code.
 */
export class PetProxy extends BaseProxy<PetRequests> {
  constructor() {
    super(PacketTypes.PET);
    this.regNetMsg(PetMsg.FREE_COUNT, this.doFreeCount);
  }

  /** Asks for today's use of the free gift. */
  sendFreeCount(): void {
    this.request(PetMsg.FREE_COUNT);
  }

  /** Free gifts left: the allowance of the last gift row that has one, minus those used. */
  doFreeCount(data: PetFreeCountReply | null): void {
    let free = 0;
    for (const r of GameConfig.rows("petMoodTool")) if (Number(r.free)) free = Number(r.free);
    const used = Number(data?.petFreeFeel);
    Gc.pet.freeCount = free - (Number.isFinite(used) ? used : 0);
  }

  sendLvlUp(type: number): void {
    this.request(PetMsg.LEVEL_UP, { type });
  }

  sendJoinTeam(type: number): void {
    this.request(PetMsg.JOIN_TEAM, { type });
  }

  sendConstitution(type: number): void {
    this.request(PetMsg.CONSTITUTION, { type });
  }

  sendGift(type: number, id: number): void {
    this.request(PetMsg.GIFT, { type, id });
  }

  sendOffTeam(): void {
    this.request(PetMsg.OFF_TEAM);
  }

  sendPetEvolutionReq(petType: number, type: number): void {
    this.request(PetMsg.EVOLUTION, { petType, type });
  }

  sendPetStageReq(petType: number): void {
    this.request(PetMsg.STAGE, { petType });
  }

  sendPetStageAwardReq(petType: number, baseId: number): void {
    this.request(PetMsg.STAGE_AWARD, { petType, baseId });
  }
}

import { GameConfig } from "../config/GameConfig";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type PetEvolutionReq,
  type PetFreeCountReply,
  type PetGiftReq,
  PetMsg,
  type PetStageAwardReq,
  type PetStageReq,
  type PetTypeReq,
} from "./protocol";

/**
 * The pet module. Only the free count is answered here; every changed pet comes back as a
 * pet entry of the property module, and a refusal as a result code.
 */
export class PetProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PET);
    this.regNetMsg(PetMsg.FREE_COUNT, this.doFreeCount);
  }

  /** Asks for today's use of the free gift. */
  sendFreeCount(): void {
    this.sendMsgId(PetMsg.FREE_COUNT);
  }

  /** Free gifts left: the allowance of the last gift row that has one, minus those used. */
  doFreeCount(data: PetFreeCountReply | null): void {
    let free = 0;
    for (const r of GameConfig.rows("petMoodTool")) if (Number(r.free)) free = Number(r.free);
    const used = Number(data?.petFreeFeel);
    Gc.pet.freeCount = free - (Number.isFinite(used) ? used : 0);
  }

  sendLvlUp(type: number): void {
    this.sendFields(PetMsg.LEVEL_UP, { type } satisfies PetTypeReq);
  }

  sendJoinTeam(type: number): void {
    this.sendFields(PetMsg.JOIN_TEAM, { type } satisfies PetTypeReq);
  }

  sendConstitution(type: number): void {
    this.sendFields(PetMsg.CONSTITUTION, { type } satisfies PetTypeReq);
  }

  sendGift(type: number, id: number): void {
    this.sendFields(PetMsg.GIFT, { type, id } satisfies PetGiftReq);
  }

  sendOffTeam(): void {
    this.sendMsgId(PetMsg.OFF_TEAM);
  }

  sendPetEvolutionReq(petType: number, type: number): void {
    this.sendFields(PetMsg.EVOLUTION, { petType, type } satisfies PetEvolutionReq);
  }

  sendPetStageReq(petType: number): void {
    this.sendFields(PetMsg.STAGE, { petType } satisfies PetStageReq);
  }

  sendPetStageAwardReq(petType: number, baseId: number): void {
    this.sendFields(PetMsg.STAGE_AWARD, { petType, baseId } satisfies PetStageAwardReq);
  }
}

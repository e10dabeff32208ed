import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** the story module's message that finishes a story level */
const FINISH_LEVEL = 4;

/** Not built yet: the story module; its subsystem fills in the rest. */
export class SpiritLevelProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SPIRITLEVEL);
  }

  /** Asks for the story chapters. */
  storyDataReq(): void {
    this.sendMsgId(1);
  }

  /** A story level was won: the server may mark it finished. */
  storyFinishLevel(storyId: number, levelId: number): void {
    this.sendToServer({ ...this.getMsgObj(FINISH_LEVEL), baseId: levelId, storyId });
  }
}

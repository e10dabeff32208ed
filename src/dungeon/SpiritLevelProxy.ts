import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { type StoryDataMsg, StoryMsg, type StoryReq, type StoryRequests } from "./spiritLevelProtocol";

/** The story chapters' messages (module 53). */
export class SpiritLevelProxy extends BaseProxy<StoryRequests> {
  constructor() {
    super(PacketTypes.SPIRITLEVEL);
    this.regNetMsg(StoryMsg.DATA, this.getStoryData);
  }

  /** Asks for the chapter cards. */
  storyDataReq(): void {
    this.request(StoryMsg.DATA);
  }

  /** Fights a story point on the battle tab. */
  storyFight(baseId: number, storyId: number): void {
    const req: StoryReq = { baseId, storyId };
    this.request(StoryMsg.FIGHT, req);
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(2);
  }

  /** Unlocks a chapter. */
  storyOpenLevel(baseId: number): void {
    const req: StoryReq = { baseId };
    this.request(StoryMsg.OPEN, req);
  }

  /** A point of a chapter is done. */
  storyFinishLevel(baseId: number, storyId: number): void {
    const req: StoryReq = { baseId, storyId };
    this.request(StoryMsg.FINISH, req);
  }

  /** Claims the step reward of a point. */
  storyRecieveStep(baseId: number, storyId: number): void {
    const req: StoryReq = { baseId, storyId };
    this.request(StoryMsg.STEP, req);
  }

  getStoryData(data: StoryDataMsg): void {
    Gc.spiritLevel.getStoryData(data);
  }
}

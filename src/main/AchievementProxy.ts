import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { AchieveMsg, type AchievementInfoMsg, type AchieveReceiveReq, type AchieveRequests } from "./protocol";

/** The achievement module: every change of a step comes as message 1; claims go out as message 2. */
export class AchievementProxy extends BaseProxy<AchieveRequests> {
  constructor() {
    super(PacketTypes.ACHIENE);
    this.regNetMsg(AchieveMsg.INFO, this.getAchievementInfo);
  }

  getAchievementInfo(data: Partial<AchievementInfoMsg> | null): void {
    Gc.achieve.setAchInfo(Array.isArray(data?.achievementInfo) ? data.achievementInfo : []);
  }

  /** Asks for the achievements. */
  achievementInfoReq(): void {
    this.request(AchieveMsg.INFO);
  }

  /** Claims a chain's step. */
  achieveReceiveReq(baseId: number, type: number): void {
    const req: AchieveReceiveReq = { baseId, type };
    this.request(AchieveMsg.RECEIVE, req);
  }
}

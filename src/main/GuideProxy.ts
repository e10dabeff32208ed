import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type CompGuideReq,
  type GuideInfoMsg,
  GuideMsg,
  type GuideRequests,
  type StrategyInfoMsg,
  type StrategyReceiveReq,
} from "./protocol";

/** The guide module: the scripted guide's progress and the strategy book's claimed entries. */
export class GuideProxy extends BaseProxy<GuideRequests> {
  constructor() {
    super(PacketTypes.GUIDE);
    this.regNetMsg(GuideMsg.GUIDE_INFO, this.guideId);
    this.regNetMsg(GuideMsg.STRATEGY_INFO, this.getGuideInfo);
  }

  guideId(data: Partial<GuideInfoMsg> | null): void {
    Gc.guide.setGuideInfo(data?.guideInfo);
  }

  getGuideInfo(data: Partial<StrategyInfoMsg> | null): void {
    const ids = Array.isArray(data?.systemGuideInfo) ? data.systemGuideInfo : [];
    Gc.strategy.guideInfo = ids.map(Number).filter(Number.isFinite);
    App.MeC.dispatch("STRATEGY_INFO");
  }

  /** Asks for the tutorial's progress. */
  askGuide(): void {
    this.request(GuideMsg.GUIDE_INFO);
  }

  /** A scripted guide sequence finished, with the id of the last step row shown. */
  compGuide(guideId: number): void {
    const req: CompGuideReq = { guideId };
    this.request(GuideMsg.COMP_GUIDE, req);
  }

  /** Asks for the strategy book's claimed entries. */
  sendGuideInfo(): void {
    this.request(GuideMsg.STRATEGY_INFO);
  }

  /** Claims a strategy-book entry's reward. */
  sendGuideRecieve(guideId: number): void {
    const req: StrategyReceiveReq = { guideId };
    this.request(GuideMsg.STRATEGY_RECEIVE, req);
  }
}

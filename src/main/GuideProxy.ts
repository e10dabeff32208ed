import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { MsC } from "../core/MsC";
import { PacketTypes } from "../core/PacketTypes";
import { GuideMsg, type StrategyInfoMsg, type StrategyReceiveReq } from "./protocol";

/** The guide module: so far the requests the login sends and the strategy book's claims. */
export class GuideProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GUIDE);
    this.regNetMsg(GuideMsg.STRATEGY_INFO, this.getGuideInfo);
  }

  /** The strategy book's claimed entries. */
  getGuideInfo(data: Partial<StrategyInfoMsg> | null): void {
    const ids = data?.systemGuideInfo;
    Gc.strategy.guideInfo = Array.isArray(ids) ? ids.map(Number).filter(Number.isFinite) : [];
    App.MeC.dispatch(MsC.STRATEGY_INFO);
  }

  /** Asks for the tutorial's progress. */
  askGuide(): void {
    this.sendMsgId(GuideMsg.GUIDE_INFO);
  }

  /** Asks for the strategy guide's state. */
  sendGuideInfo(): void {
    this.sendMsgId(GuideMsg.STRATEGY_INFO);
  }

  /** Claims a strategy-book entry's reward. */
  sendGuideRecieve(guideId: number): void {
    const req: StrategyReceiveReq = { guideId };
    this.sendToServer(Object.assign(this.getMsgObj(GuideMsg.STRATEGY_RECEIVE), req));
  }
}

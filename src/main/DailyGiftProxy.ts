/*
 * Sends the invest gift's three requests and turns the info reply into a complete record for the
 * gift cache, which then announces the change.
 */
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { BlessMsg, type BlessRequests, type InvestInfoMsg, type InvestReq } from "./protocol";

/** The daily invest gift's messages, 5 to 7 of the blessing module. */
export class DailyGiftProxy extends BaseProxy<BlessRequests> {
  constructor() {
    super(PacketTypes.BLESS);
    this.regNetMsg(BlessMsg.INVEST_INFO, this.doInvestInfo);
  }

  doInvestInfo(data: Partial<InvestInfoMsg> | null): void {
    const r = data?.investData;
    // A reply without a record leaves the cached one as it was.
    if (!r || typeof r !== "object") return;
    // Unreadable numbers become 0, and only an explicit false leaves finish unset, so a partial
    // record offers nothing to collect.
    Gc.dailyGift.initData({
      hadBase: Array.isArray(r.hadBase) ? r.hadBase.map(Number) : [],
      baseId: Number(r.baseId) || 0,
      answer: Number(r.answer) || 0,
      investTime: Number(r.investTime) || 0,
      finish: r.finish !== false,
    });
  }

  /** Asks for the investments. */
  sendInvestInfo(): void {
    this.request(BlessMsg.INVEST_INFO);
  }

  /** Lends on today's offer. */
  sendInvest(baseId: number): void {
    const req: InvestReq = { baseId };
    this.request(BlessMsg.INVEST, req);
  }

  /** Collects the loan's outcome. */
  sendInvestResult(): void {
    this.request(BlessMsg.INVEST_RESULT);
  }
}

import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { PillMsg, type PillReq, type PillRequests, type PillsInfoMsg, type PillsRefineMsg } from "./protocol";

/**
 * The pill-taking module (21). A take or a refine has no answer of its own: the counts come
 * back as messages 2 and 3, the pill through the bag, a refusal as a result code.
 */
export class PillTakingProxy extends BaseProxy<PillRequests> {
  constructor() {
    super(PacketTypes.PILLTAKING);
    this.regNetMsg(PillMsg.INFO, this.getPillsInfo);
    this.regNetMsg(PillMsg.REFINE_INFO, this.getPillsRefineInfo);
  }

  /** Takes one pill (its `drug` row's id). */
  pillsReq(baseId: number): void {
    const req: PillReq = { baseId };
    this.request(PillMsg.TAKE, req);
  }

  /** Refines one experience pill. */
  pillsRefineReq(baseId: number): void {
    const req: PillReq = { baseId };
    this.request(PillMsg.REFINE, req);
  }

  /** Asks for the pill counts. */
  pillsInfoReq(): void {
    this.request(PillMsg.INFO);
  }

  /** Asks for the pill refining. */
  pillsRefineInfoReq(): void {
    this.request(PillMsg.REFINE_INFO);
  }

  getPillsInfo(msg: PillsInfoMsg | null): void {
    Gc.pillTaking.setPillsInfo(msg?.drug);
    App.MeC.dispatch("PILL_INFO");
  }

  getPillsRefineInfo(msg: PillsRefineMsg | null): void {
    Gc.pillTaking.setPillsRefineInfo(msg?.drugRefine);
    App.MeC.dispatch("PILLREFINE_INFO");
  }
}

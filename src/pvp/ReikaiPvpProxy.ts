import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type ReikaiGlobalMsg,
  type ReikaiPersonalMsg,
  type ReikaiPlayBackMsg,
  ReikaiPvpMsg,
  type ReikaiPvpRequests,
} from "./reikaiPvpProtocol";

/** The camp battle's module: the player's record, the cycle, the fights and past results in; enrolment out. */
export class ReikaiPvpProxy extends BaseProxy<ReikaiPvpRequests> {
  constructor() {
    super(PacketTypes.REIKAIPVP);
    this.regNetMsg(ReikaiPvpMsg.PERSONAL, this.doPersonalData);
    this.regNetMsg(ReikaiPvpMsg.GLOBAL, this.doGlobalData);
    this.regNetMsg(ReikaiPvpMsg.PLAYBACK, this.doAllPlayBack);
    this.regNetMsg(ReikaiPvpMsg.HISTORY, this.doHistory);
  }

  doPersonalData(data: ReikaiPersonalMsg | null): void {
    Gc.reikaiPvP.initPersonalData(data);
  }

  doGlobalData(data: ReikaiGlobalMsg | null): void {
    Gc.reikaiPvP.initGlobalData(data);
  }

  doAllPlayBack(data: ReikaiPlayBackMsg | null): void {
    Gc.reikaiPvP.initPlayBack(data);
  }

  doHistory(data: ReikaiGlobalMsg | null): void {
    App.MeC.dispatch("REIKAIPVP_HISTORY", data && typeof data === "object" ? data : {});
  }

  /** Asks for the role's camp-battle record. */
  sendPersonalData(): void {
    this.request(ReikaiPvpMsg.PERSONAL);
  }

  /** Asks for the camp battle. */
  sendGlobalData(): void {
    this.request(ReikaiPvpMsg.GLOBAL);
  }

  /** Asks for the camp battle's replays. */
  sendPlayBackRequest(): void {
    this.request(ReikaiPvpMsg.PLAYBACK);
  }

  sendEnroll(): void {
    this.request(ReikaiPvpMsg.ENROLL);
  }

  sendHistoryCheck(cycle: number): void {
    this.request(ReikaiPvpMsg.HISTORY, { cycle });
  }
}

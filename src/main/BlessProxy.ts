/*
 * Turns the server's blessing and sign-in messages into cache updates, events and reward pop-ups,
 * and sends the matching requests. Record messages are checked, stored and then announced, so
 * listeners find the new state in the cache. Both reward messages end in the same pop-up.
 */
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { type BlessDataMsg, BlessMsg, type BlessRequests, type BlessRewardMsg, type RegisterDataMsg } from "./protocol";

/**
 * `typeof null` is also "object", hence the truth test first.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object";

/** The blessing module's blessing (1, 2) and sign-in (3, 4) messages. */
export class BlessProxy extends BaseProxy<BlessRequests> {
  constructor() {
    super(PacketTypes.BLESS);
    this.regNetMsg(BlessMsg.BLESS_DATA, this.getBlessData);
    this.regNetMsg(BlessMsg.BLESS, this.getBlessReward);
    this.regNetMsg(BlessMsg.REGISTER_DATA, this.getRegister);
    this.regNetMsg(BlessMsg.REGISTER, this.getRegisterReward);
  }

  getBlessData(data: Partial<BlessDataMsg> | null): void {
    if (!isRecord(data?.blessing)) return;
    const b = data.blessing;
    // Missing or non-numeric fields become 0, so the cache holds real numbers.
    Gc.bless.setData({ count: Number(b.count) || 0, blessingTime: Number(b.blessingTime) || 0 });
    App.MeC.dispatch("BLESS_DATA");
  }

  getBlessReward(data: Partial<BlessRewardMsg> | null): void {
    // Counted even when the message has no item text to show: BlessWin compares this count with
    // the one it noted when asking, and so learns that its reward has come.
    Gc.bless.rewardsSeen++;
    this.showReward(data);
  }

  getRegister(data: Partial<RegisterDataMsg> | null): void {
    if (!isRecord(data?.blessing)) return;
    Gc.register.update?.(data.blessing);
    App.MeC.dispatch("REGISTER_DATA");
  }

  getRegisterReward(data: Partial<BlessRewardMsg> | null): void {
    this.showReward(data);
  }

  private showReward(data: Partial<BlessRewardMsg> | null): void {
    if (typeof data?.items === "string") App.ViewMgr.openParm(ViC.BLESSGETREWARD, data.items);
  }

  /** Asks for the blessing. */
  blessDataReq(): void {
    this.request(BlessMsg.BLESS_DATA);
  }

  /** Asks for today's blessing. */
  blessingOne(): void {
    this.request(BlessMsg.BLESS);
  }

  /** Asks for the sign-in. */
  onRegisterLogin(): void {
    this.request(BlessMsg.REGISTER_DATA);
  }

  /** Claims today's sign-in. */
  onRegister(): void {
    this.request(BlessMsg.REGISTER);
  }
}

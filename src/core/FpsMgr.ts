import { Event } from "../engine/Event";
import { getTimer } from "../engine/Ticker";
import { App } from "./App";
import { BaseClass } from "./BaseClass";
import { Gc } from "./Gc";
import { type PlatformService, Services } from "./Services";
import { TimerMgr } from "./TimerMgr";

const FIRST_REPORT_MS = 30000;
const REPORT_MS = 300000;

/** Samples the frame rate while a role is in the game and reports the average now and then. */
export class FpsMgr extends BaseClass {
  /** Sends a report to the client-log service (the platform's). */
  static postFrame(...args: Parameters<PlatformService["postFrame"]>): void {
    Services.get("platform").postFrame(...args);
  }

  private registered = false;
  private frames = 0;
  private startTime = 0;

  get isRegistered(): boolean {
    return this.registered;
  }

  reg(): void {
    if (this.registered) return;
    this.registered = true;
    App.stage.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
    TimerMgr.ins().addDelay(FIRST_REPORT_MS, REPORT_MS, 0, this.report, this);
    this.frames = 0;
    this.startTime = getTimer();
  }

  unReg(): void {
    this.registered = false;
    App.stage.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
    TimerMgr.ins().removeAll(this);
  }

  private onFrame(): void {
    // the role cache exists only once the module roots are made
    if (Gc.role?.mainPro) this.frames++;
    else this.unReg();
  }

  private report(): void {
    const now = getTimer();
    const rate = (this.frames / (now - this.startTime)) * 1000;
    this.startTime = now;
    this.frames = 0;
    FpsMgr.postFrame(rate.toFixed(2), now);
  }
}

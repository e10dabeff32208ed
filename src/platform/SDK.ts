import { LocationProperty } from "../boot/LocationProperty";
import { BaseClass } from "../core/BaseClass";
import { Spid } from "./Spid";

/** The channel bridge: only what the connection and the core need of it so far. */
export class SDK extends BaseClass {
  /** engine ms when the txsp account was last fetched */
  txspTimeIndex = 0;
  readonly txspTimeMax = 5399880;
  /** restarts asked for (a plain page has no shell to ask) */
  restartCount = 0;

  /** On txsp under iOS local storage goes through the page, asynchronously. */
  get bUseTxspStorage(): boolean {
    return LocationProperty.spid === Spid.TXSP && LocationProperty.txspPlatform === "ios";
  }

  /** Restarts the game: without a shell or host to ask, the page reloads. */
  restartGame(): void {
    this.restartCount++;
    const loc = (globalThis as { location?: { reload?: () => void } }).location;
    loc?.reload?.();
  }
}

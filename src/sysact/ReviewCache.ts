import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";

/** Where the store-review reward stands. */
export const ReviewState = {
  /** not offered: another channel, or below the level */
  NONE: 0,
  /** offered: the claim shows */
  OPEN: 1,
  /** taken */
  TAKEN: 2,
} as const;

/** The store-review reward of the store channel: offered from a level, taken once. */
export class ReviewCache extends BaseCache {
  /** non-zero once the review reward has been taken */
  wuXing = 0;

  // a server switch keeps the record: the login asks for it again

  /** Takes the state of login message 33; anything but a number counts as not taken. */
  setState(value: unknown): void {
    const n = Number(value);
    this.wuXing = Number.isFinite(n) ? n : 0;
  }

  /** The role level from which the reward is offered. */
  static openLevel(): number {
    return Number(GameConfig.getGlobalCOnfig("goodPraiseAwardLevel")?.value1) || 0;
  }

  /** The reward's item text. */
  static award(): string {
    return String(GameConfig.getGlobalCOnfig("goodPraiseAward")?.value2 ?? "");
  }

  /** The role has reached the level of the offer. */
  get bOpen(): boolean {
    return (Number(Gc.role?.mainPro?.pro(PropertyId.LEVEL)) || 0) >= ReviewCache.openLevel();
  }

  getState(): number {
    if (LocationProperty.spid !== Spid.TAPLOGIN) return ReviewState.NONE;
    if (this.wuXing !== 0) return ReviewState.TAKEN;
    return this.bOpen ? ReviewState.OPEN : ReviewState.NONE;
  }

  getRed(): boolean {
    return this.getState() === ReviewState.OPEN;
  }
}

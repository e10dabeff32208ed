import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { MiniGameType } from "./MiniGameType";

/**
 * The mini-game counter; so far only the reward claims queued while no role exists, which go
 * out once the role's delayed pop-up trigger fires. Its subsystem fills in the rest.
 */
export class MiniGc extends BaseCache {
  /** reward claims queued while no role exists */
  needLateCount = 0;

  /** Queues one claim, at most as many as the day's rewarded plays ("vxLittleGame"). */
  plusLateCount(): void {
    const cap = Number(GameConfig.getGlobalCOnfig("vxLittleGame")?.value1) || 0;
    this.needLateCount = Math.min(this.needLateCount + 1, cap);
  }

  /** Sends the queued claims, one castle claim each, and empties the queue. */
  lateSendReceived(): void {
    const count = this.needLateCount;
    this.needLateCount = 0;
    for (let i = 0; i < count; i++) Proxy.miniGame.sendReceived(MiniGameType.CASTLE);
  }

  override clear(): void {
    this.needLateCount = 0;
  }

  /** whether the game runs on a mini-game platform; comes with the mini-games */
  checkMiniGamePlatform?(): boolean;
}

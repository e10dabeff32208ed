import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { Spid } from "../launch/Spid";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { MiniGameType } from "./MiniGameType";

/** castle wins that earn one rewarded play */
export const CASTLE_WINS_PER_REWARD = 3;

const dayConfig = () => GameConfig.getGlobalCOnfig("vxLittleGame");

/** A stored whole number from `least` up, or the default: the device's storage is outside input. */
function storedCount(value: unknown, least: number, fallback: number): number {
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= least ? n : fallback;
}

/**
 * The mini-game counter: today's rewarded plays as the server counts them, the castle game's
 * progress (kept on the device per role), and the claims queued while no role exists.
 */
export class MiniGc extends BaseCache {
  /** today's rewarded plays by mini-game kind, as the server sent them */
  dataObj: { [type: string]: number } = {};
  /** the highest castle stage the player may enter */
  castleMaxLvl = 1;
  /** castle stages won in total */
  castleCount = 0;
  /** reward claims queued while no role exists */
  needLateCount = 0;
  /** whether the castle values are this role's, read from its storage */
  private castleLoaded = false;

  /** Rewarded plays left today over all kinds together. */
  get remainCount(): number {
    const perDay = Number(dayConfig()?.value1) || 0;
    let used = 0;
    for (const n of Object.values(this.dataObj)) used += Number(n) || 0;
    return Math.max(0, perDay - used);
  }

  /** Castle wins still needed for the next reward; -1 when no plays are left today. */
  get castleRemainStage(): number {
    if (this.remainCount <= 0) return -1;
    return CASTLE_WINS_PER_REWARD - (this.castleCount % CASTLE_WINS_PER_REWARD);
  }

  /** The reward of one rewarded play, as an item text. */
  get rewardText(): string {
    return String(dayConfig()?.value2 ?? "");
  }

  updateCount(roleGame: unknown): void {
    const counts: { [type: string]: number } = {};
    if (roleGame && typeof roleGame === "object") {
      for (const [type, n] of Object.entries(roleGame)) {
        const v = Number(n);
        if (Number.isFinite(v) && v > 0) counts[type] = v;
      }
    }
    this.dataObj = counts;
    if (!this.castleLoaded) this.initCastleCount();
    App.MeC.dispatch("MINIGAME_COUNT");
  }

  /** claims and the device's progress need a role */
  hasRole(): boolean {
    return !!Gc.role?.mainPro?.roleId;
  }

  initCastleCount(): void {
    if (!this.hasRole()) return;
    const sdk = SDK.ins();
    this.castleMaxLvl = storedCount(sdk.getLocalStorage(LocalStorage.CastleMaxLvl), 1, 1);
    this.castleCount = storedCount(sdk.getLocalStorage(LocalStorage.CastleCount), 0, 0);
    this.castleLoaded = true;
  }

  saveCastleCount(): void {
    if (!this.hasRole()) return;
    const sdk = SDK.ins();
    sdk.setLocalStorage(LocalStorage.CastleMaxLvl, this.castleMaxLvl, StorageScope.ROLE);
    sdk.setLocalStorage(LocalStorage.CastleCount, this.castleCount, StorageScope.ROLE);
  }

  /** Whether a won play of this kind earns a reward now. */
  checkEnableReceived(type: number): boolean {
    if (type === MiniGameType.CASTLE) return this.checkCastleEnableReceive();
    return this.remainCount > 0;
  }

  checkCastleEnableReceive(): boolean {
    return this.castleCount % CASTLE_WINS_PER_REWARD === 0 && this.remainCount > 0;
  }

  /** Queues one claim, at most as many as the day's rewarded plays ("vxLittleGame"). */
  plusLateCount(): void {
    const cap = Number(dayConfig()?.value1) || 0;
    this.needLateCount = Math.min(this.needLateCount + 1, cap);
  }

  /** Sends the queued claims, one castle claim each, and empties the queue. */
  lateSendReceived(): void {
    const count = this.needLateCount;
    this.needLateCount = 0;
    for (let i = 0; i < count; i++) Proxy.miniGame.sendReceived(MiniGameType.CASTLE);
  }

  /** Whether the game runs as a hosted mini-game, where the mini-game entries show. */
  checkMiniGamePlatform(): boolean {
    const spid = LocationProperty.spid;
    if (spid === Spid.VANTOK_H5 || spid === Spid.PARDU) return true;
    if (LocationProperty.nativeType !== RuntimeMgr.TYPE_WX) return false;
    if (spid !== Spid.VANTOK) return false;
    const audit = LocationProperty.audit;
    console.log(`audit: ${audit}`);
    return audit !== "1";
  }

  /** A server switch may bring another role: its castle values are read afresh from its own storage. */
  override clear(): void {
    this.dataObj = {};
    this.needLateCount = 0;
    this.castleMaxLvl = 1;
    this.castleCount = 0;
    this.castleLoaded = false;
  }
}

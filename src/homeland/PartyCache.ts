import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PartyType } from "./PartyType";
import type { WeekPlayRecord } from "./partyProtocol";

/** what `partyData` reads as while no sub-play is open */
const NO_PLAY: Readonly<WeekPlayRecord> = Object.freeze({
  baseId: 2,
  type: PartyType.FLY,
  openTime: 0,
  endTime: 0,
  posRole: [],
});

/** The weekly party event. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class PartyCache extends BaseCache {
  /** every sub-play received, by `baseId`, in the order the server sent them */
  readonly allPlayList = new Map<number, WeekPlayRecord>();

  /** the sub-play open now (the first of the server's order); a placeholder while none is */
  get partyData(): Readonly<WeekPlayRecord> {
    const now = Gc.server.serverTime;
    for (const p of this.allPlayList.values()) if (p.openTime <= now && now <= p.endTime) return p;
    return NO_PLAY;
  }

  /** Keeps the sub-plays of message 1; records without a row id are dropped. */
  initPartyData(list: readonly WeekPlayRecord[] | undefined): void {
    for (const p of list ?? []) {
      const baseId = Number(p?.baseId);
      if (!Number.isSafeInteger(baseId)) continue;
      this.allPlayList.delete(baseId);
      this.allPlayList.set(baseId, {
        ...p,
        baseId,
        type: Number(p.type),
        openTime: Number(p.openTime),
        endTime: Number(p.endTime),
      });
    }
  }

  override clear(): void {
    super.clear();
    this.allPlayList.clear();
  }
  /** the player's own party record; the ghost king's wave, extra wave and score */
  roleData?: { ghostKing?: { wave?: number; extraWave?: number; score?: number } };

  /** Asks for the party while it can still run: up to the day after the latest end of the table's parties. */
  sendRequest(): void {
    const rows = Object.values(GameConfig.weekPlay ?? {}).filter((r) => !!r);
    const last = rows.reduce((m, r) => Math.max(m, Number(r.startDay) + Number(r.endDay)), Number.NEGATIVE_INFINITY);
    if (Gc.server.serverOpenDay <= last + 1) Proxy.party.sendPartyInfo();
  }

  /** Challenges the ghost king's next wave when there is one; the waves come with the party event, so none yet. */
  checkEnableChallangeNext(): boolean {
    return false;
  }
}

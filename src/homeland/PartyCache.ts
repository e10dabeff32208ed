import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PartyType } from "./PartyType";

/** The weekly party event. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class PartyCache extends BaseCache {
  /** the weekly party event's record; a default one until data arrives */
  partyData: { type: number } = { type: PartyType.FLY };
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

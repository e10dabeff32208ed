import { BaseCache } from "../core/BaseCache";
import { PartyType } from "./PartyType";

/** The weekly party event. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class PartyCache extends BaseCache {
  /** the weekly party event's record; a default one until data arrives */
  partyData: { type: number } = { type: PartyType.FLY };
  /** the player's own party record; the ghost king's wave, extra wave and score */
  roleData?: { ghostKing?: { wave?: number; extraWave?: number; score?: number } };

  /** Challenges the ghost king's next wave when there is one; the waves come with the party event, so none yet. */
  checkEnableChallangeNext(): boolean {
    return false;
  }
}

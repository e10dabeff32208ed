import { Gc } from "../core/Gc";
import type { WeekPlayRecord } from "./partyProtocol";

/** A sub-play of the given kind open from the start of time to its end, as the server would send it. */
export const openPlay = (type: number, baseId = 90 + type): WeekPlayRecord => ({
  baseId,
  type,
  openTime: 0,
  endTime: Number.MAX_SAFE_INTEGER,
  posRole: [],
});

/** Makes the given kind the party's open sub-play. */
export function setOpenPlay(type: number): void {
  Gc.party.allPlayList.clear();
  Gc.party.initPartyData([openPlay(type)]);
}

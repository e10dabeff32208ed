// Module 48, the weekly party: its sub-plays run by the server's open day, as the `weekPlay`
// rows set them (`startDay` the first open day, `endDay` the number of days). Only the schedule
// is served; the sub-plays' own play belongs to the party's windows, which the client does not have yet.

import type { WeekPlayDataMsg, WeekPlayRecord } from "../../src/homeland/partyProtocol";
import { rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import type { ServerModule } from "../session";
import type { World } from "../world";

export const PARTY_MODULE = 48;
const MSG_PLAYS = 1;
const num = (v: unknown) => Number(v) || 0;

/** Every sub-play of the table with the server times its open days span. */
export function weekPlays(w: World): WeekPlayRecord[] {
  const first = dayStart(w.openTime);
  return rows("weekPlay")
    .filter((r) => Number.isSafeInteger(Number(r.id)))
    .map((r) => {
      const openTime = first + (Math.max(1, num(r.startDay)) - 1) * DAY;
      return {
        baseId: Number(r.id),
        type: num(r.type),
        openTime,
        endTime: openTime + Math.max(1, num(r.endDay)) * DAY - 1,
        posRole: [],
      };
    });
}

export const partyModule: ServerModule = {
  name: "party",
  moduleId: PARTY_MODULE,
  requests: {
    [MSG_PLAYS](s) {
      const msg: WeekPlayDataMsg = { weekPlayData: weekPlays(s.world) };
      s.send({ moduleId: PARTY_MODULE, msgId: MSG_PLAYS, ...msg });
    },
  },
};

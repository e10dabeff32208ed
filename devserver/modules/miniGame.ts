// The mini-game counter (module 1, messages 39 and 40): the rewarded plays a role has claimed
// today, by kind, under the day's cap ("vxLittleGame" value1) of all kinds together. Which
// plays were won is only the client's word, so the cap is what the server holds to.

import { MiniGameType } from "../../src/homeland/MiniGameType";
import { type MiniGameInfoMsg, MiniGameMsg } from "../../src/homeland/miniGameProtocol";
import { row } from "../config";
import { dayStart } from "../daily/calendar";
import { parseGoods } from "../items";
import { oneOf, orRefuse, refuseCode, request } from "../request";
import { LOGIN_MODULE, type ServerModule, type Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const MiniGameCode = {
  BAD_REQUEST: 1,
  /** no rewarded play is left today */
  NO_PLAYS_LEFT: 21401,
  /** no mini-game of that kind */
  UNKNOWN_KIND: 21402,
} as const;

const KINDS = new Set<number>(Object.values(MiniGameType));

interface MiniGameState {
  /** start of the day the counts belong to */
  day: number;
  counts: { [type: string]: number };
}

declare module "../world" {
  interface RoleModules {
    /** today's rewarded mini-game plays */
    miniGame: MiniGameState;
  }
}

/** The role's counts of today; a new day starts them afresh. */
function todayOf(s: Session, role: RoleState): MiniGameState {
  const today = dayStart(s.world.clock.now());
  const st = (role.miniGame ??= { day: today, counts: {} });
  if (st.day !== today) {
    st.day = today;
    st.counts = {};
  }
  return st;
}

const perDay = (): number => Math.max(0, Number(row("GlobalConfig", "vxLittleGame")?.value1) || 0);

function sendInfo(s: Session, role: RoleState): void {
  const msg: MiniGameInfoMsg = { roleGame: { ...todayOf(s, role).counts } };
  s.send({ moduleId: LOGIN_MODULE, msgId: MiniGameMsg.INFO, ...msg });
}

/** the day each session last saw the counts of; a later day pushes them afresh */
const seenDay = new WeakMap<Session, number>();

export const miniGameModule: ServerModule = {
  name: "miniGame",
  moduleId: LOGIN_MODULE,
  after: ["login"],
  onTick(s) {
    if (!s.role) return;
    const today = dayStart(s.world.clock.now());
    const was = seenDay.get(s);
    if (was === undefined || was === today) return;
    seenDay.set(s, today);
    sendInfo(s, s.role);
  },
  requests: {
    [MiniGameMsg.RECEIVED]: request(
      { type: orRefuse(oneOf(...KINDS), MiniGameCode.UNKNOWN_KIND) },
      (s, role, { type }) => {
        const st = todayOf(s, role);
        const used = Object.values(st.counts).reduce((a, n) => a + n, 0);
        if (used >= perDay()) return refuseCode(s, MiniGameCode.NO_PLAYS_LEFT);
        const award = parseGoods(String(row("GlobalConfig", "vxLittleGame")?.value2 ?? ""), s.world.random);
        if (!exchange(s, role, [], award)) return;
        st.counts[type] = (st.counts[type] ?? 0) + 1;
        s.send({ moduleId: LOGIN_MODULE, msgId: MiniGameMsg.RECEIVED });
        sendInfo(s, role);
      },
    ),

    [MiniGameMsg.INFO]: request({}, (s, role) => {
      seenDay.set(s, dayStart(s.world.clock.now()));
      sendInfo(s, role);
    }),
  },
};

// Module 66, the demon realm's three activity states: the square sky tower (the floor to fight,
// the claimed cumulative rewards and bought supplements), the dispatch missions (the points and
// the mission board) and the realm-broken boss (the day's and the week's best damage, the claimed
// rewards, the weekly reset). Each is kept per role and sent whole when asked for; the day's
// best starts afresh each day and the week's on Monday, at UTC+8 of the server clock. The
// requests that change them belong to the tower, dispatch and boss features (the dispatch
// board, its message 16 with it, is `dotageDispatch.ts`).
import {
  type DevilPetDispatchRecord,
  type DevilPetTowerRecord,
  DotageMsg,
  type RealmBrokenMsg,
} from "../../src/devilpet/protocol";
import { rows } from "../config";
import { request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { DOTAGE_MODULE } from "./dotage";

const DAY = 86_400_000;

/** The three states of a role's demon realm. */
export interface DemonRealmState {
  tower: DevilPetTowerRecord;
  dispatch: DevilPetDispatchRecord;
  boss: RealmBrokenMsg;
  /** the server day the boss's best of the day belongs to */
  bossDay: number;
  /** the boss fights of that day */
  bossFights?: number;
}

declare module "../world" {
  interface RoleModules {
    /** the tower, the dispatch board and the realm-broken boss */
    demonRealm: DemonRealmState;
  }
}

/** the start of the week (Monday, UTC+8) after the day that starts at `zero` */
function nextWeek(zero: number): number {
  // a day's start at UTC+8 is 16:00 UTC of the day before; 1970-01-01 was a Thursday
  const weekday = (Math.floor((zero + 8 * 3600_000) / DAY) + 3) % 7;
  return zero + (7 - weekday) * DAY;
}

/** The role's demon realm, made on first use and rolled over to the server's day and week. */
export function demonRealmOf(s: Session, role: RoleState): DemonRealmState {
  const zero = s.world.clock.zeroTime();
  const st = (role.demonRealm ??= {
    tower: { baseId: 1, rewardSet: [], buySet: [] },
    dispatch: { value: 0, dispatchEventMap: {} },
    boss: {
      baseId: Number(rows("devilBossManage")[0]?.id) || 0,
      todayMaxHurt: 0,
      maxHurt: 0,
      lastHurt: 0,
      over: false,
      rewardList: [],
      resetTime: nextWeek(zero),
    },
    bossDay: zero,
  });
  const boss = st.boss;
  if (s.world.clock.now() >= boss.resetTime) {
    boss.maxHurt = 0;
    boss.rewardList = [];
    boss.resetTime = nextWeek(zero);
  }
  if (st.bossDay !== zero) {
    st.bossDay = zero;
    st.bossFights = 0;
    // the day's boss, in turn through the table
    const bosses = rows("devilBossManage");
    if (bosses.length) boss.baseId = Number(bosses[Math.floor(zero / DAY) % bosses.length].id) || boss.baseId;
    boss.todayMaxHurt = 0;
    boss.over = false;
    const today = new Set(
      rows("devilBossAward")
        .filter((r) => Number(r.type) === 1)
        .map((r) => Number(r.id)),
    );
    boss.rewardList = boss.rewardList.filter((id) => !today.has(id));
  }
  return st;
}

export function pushTower(s: Session, st: DemonRealmState): void {
  s.send({ moduleId: DOTAGE_MODULE, msgId: DotageMsg.TOWER_DATA, devilPetTower: st.tower });
}

export function pushDispatch(s: Session, st: DemonRealmState): void {
  s.send({ moduleId: DOTAGE_MODULE, msgId: DotageMsg.DISPATCH_DATA, devilPetDispatch: st.dispatch });
}

export function pushRealmBroken(s: Session, st: DemonRealmState): void {
  s.send({ moduleId: DOTAGE_MODULE, msgId: DotageMsg.REALM_BROKEN_DATA, ...st.boss });
}

export const demonRealmModule: ServerModule = {
  name: "demonRealm",
  moduleId: DOTAGE_MODULE,
  after: ["dotage"],
  requests: {
    [DotageMsg.TOWER_DATA]: request({}, (s, role) => pushTower(s, demonRealmOf(s, role))),
    [DotageMsg.REALM_BROKEN_DATA]: request({}, (s, role) => pushRealmBroken(s, demonRealmOf(s, role))),
  },
};

// The life span's requests of the login module (29-31): the role ages one year per
// `yearToSecond` ms of server time; a life event of the `lifeTime` table comes due a year after
// the previous claim and is claimed once while the life lasts; a spent life is reborn.

import type { StdLifetime } from "../../src/config/StdRecords";
import { PropertyId } from "../../src/core/PropertyId";
import { LifeMsg, type LifeRewardReq, type RoleLifeRewardMsg, type RoleMsg } from "../../src/login/protocol";
import type { RoleRecord } from "../../src/role/RoleCache";
import { globalValue, row, rows } from "../config";
import { DailyCode } from "../daily/codes";
import { dailyOf } from "../daily/state";
import { parseGoods } from "../items";
import { orRefuse, type Request, refuseCode, request, whole } from "../request";
import { LOGIN_MODULE, type Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { pushNor } from "./property";

/** the age a role starts its cultivation at */
export const START_AGE = 16;

const yearMs = (): number => Math.max(1, globalValue("yearToSecond", 600_000));

function lifeOf(role: RoleState) {
  return (dailyOf(role).life ??= { ageStart: role.createTime, rebirths: 0, claimed: [], lastClaim: role.createTime });
}

export const lifeAge = (role: RoleState, now: number): number =>
  START_AGE + Math.floor(Math.max(0, now - lifeOf(role).ageStart) / yearMs());

/** The role's age in years over all its lives: from its creation, whatever rebirths reset. */
export const roleAge = (role: RoleState, now: number): number =>
  START_AGE + Math.floor(Math.max(0, now - role.createTime) / yearMs());

/** The years the role's level grants. */
export const lifeTime = (role: RoleState): number => Number(row("role", role.level)?.lifeTime) || 0;

/** The life values of the role record. */
export function lifeRecord(role: RoleState, now: number): Pick<RoleRecord, "lifeAge" | "lifeTime" | "lifeCount"> {
  return { lifeAge: lifeAge(role, now), lifeTime: lifeTime(role), lifeCount: lifeOf(role).rebirths };
}

const spent = (role: RoleState, now: number): boolean => lifeAge(role, now) >= lifeTime(role);

/** The first `lifeTime` row in table order not claimed yet. */
function nextEvent(role: RoleState): StdLifetime | undefined {
  const claimed = lifeOf(role).claimed;
  return rows("lifeTime").find((r) => !claimed.includes(Number(r.id)));
}

function sendRewardData(s: Session, role: RoleState): void {
  const life = lifeOf(role);
  const nextTime = nextEvent(role) ? life.lastClaim + yearMs() : -1;
  const msg: RoleLifeRewardMsg = { roleLifeReward: { rewardSet: [...life.claimed], nextTime } };
  s.send({ moduleId: LOGIN_MODULE, msgId: LifeMsg.LIFE_REWARD_DATA, ...msg });
}

/** the age each session was last told */
const toldAge = new WeakMap<Session, number>();

/** Tells the session of a new year of the role's age. */
export function pushAge(s: Session): void {
  const role = s.role;
  if (!role || !s.loggedIn) return;
  const age = lifeAge(role, s.world.clock.now());
  const was = toldAge.get(s);
  toldAge.set(s, age);
  if (was !== undefined && was !== age) pushNor(s, { [PropertyId.LIFEAGE]: age });
}

/** The role record as the login answers carry it; `lifeAge` as it stands now. */
export type RoleRecordOf = (s: Session, role: RoleState) => RoleRecord;

export function lifeSpanRequests(roleRecord: RoleRecordOf): { [msgId: number]: Request } {
  return {
    [LifeMsg.REBIRTH]: request({}, (s, role) => {
      const now = s.world.clock.now();
      if (!spent(role, now)) return refuseCode(s, DailyCode.LIFE_NOT_SPENT);
      const life = lifeOf(role);
      life.rebirths++;
      life.ageStart = now;
      toldAge.set(s, START_AGE);
      const msg: RoleMsg = { role: roleRecord(s, role) };
      s.send({ moduleId: LOGIN_MODULE, msgId: LifeMsg.ROLE, ...msg });
    }),

    [LifeMsg.LIFE_REWARD_DATA]: request({}, sendRewardData),

    [LifeMsg.LIFE_REWARD]: request(
      { baseId: orRefuse(whole, DailyCode.LIFE_EVENT_UNKNOWN) },
      (s, role, req: LifeRewardReq) => {
        const id = req.baseId;
        const next = nextEvent(role);
        const now = s.world.clock.now();
        if (!next || Number(next.id) !== id) return refuseCode(s, DailyCode.LIFE_EVENT_UNKNOWN);
        if (spent(role, now)) return refuseCode(s, DailyCode.LIFE_SPENT);
        const life = lifeOf(role);
        if (now < life.lastClaim + yearMs()) return refuseCode(s, DailyCode.LIFE_EVENT_NOT_DUE);
        if (!exchange(s, role, [], parseGoods(next.award, s.world.random))) return;
        life.claimed.push(id);
        life.lastClaim = now;
        sendRewardData(s, role);
      },
    ),
  };
}

// Module 29, the start-mission chains: five chains that a role breaks before it may ascend. A
// chain's value grows with the chain's missions claimed; five milestones on it each
// pay a reward, then the chain's own reward, then, with every chain done, the all-chains reward;
// the ascension follows from "spiritOpenDay" and "spiritOpenLevel". Chains open by server day.

import { toNumber } from "../../src/core/num";
import { type HeavenPassageData, type SMDataMsg, SMMsg } from "../../src/dungeon/smProtocol";
import { RankType } from "../../src/model/RankType";
import { globalValue, row, rows } from "../config";
import { parseGoods } from "../items";
import { oneOf, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { defineRanking, rolesOn } from "./rank";
import { chainMissions, claimChainMissions } from "./task";

export const SM_MODULE = 29;
export const SMCode = {
  BAD_REQUEST: 2901,
  LOCKED: 2902,
  NOT_REACHED: 2903,
  TAKEN: 2904,
  NOT_DONE: 2905,
  TOO_EARLY: 2906,
  LEVEL: 2907,
} as const;
const MILESTONES = ["pointA", "pointB", "pointC", "pointD", "pointE"];
const DAY = 86_400_000;
/** a chain's id is its missions' type plus this */
const CHAIN_OF_TYPE = 2001;

export interface SMState {
  taken: { [chainId: string]: string[] };
  allReward: boolean;
  passTime: number;
}

declare module "../world" {
  interface RoleModules {
    /** the role's start-mission chains */
    sm: SMState;
  }
}

export const smOf = (role: RoleState): SMState => (role.sm ??= { taken: {}, allReward: false, passTime: 0 });

/** The game server's day, the opening day being day 1. */
export const serverDay = (world: World) =>
  Math.floor((world.clock.zeroTime() - world.clock.zeroTime(world.openTime)) / DAY) + 1;

/** A chain's value: its share of its missions claimed, of its last milestone, so all of them reach it. */
export function chainValue(s: Session, role: RoleState, chain: { id: number; pointE?: unknown }): number {
  const { held, claimed } = chainMissions(s, role, toNumber(chain.id) - CHAIN_OF_TYPE);
  return held ? Math.floor((claimed * toNumber(chain.pointE)) / held) : 0;
}

function record(s: Session, role: RoleState): SMDataMsg {
  const st = smOf(role);
  const heavenPassageDatas: HeavenPassageData[] = rows("heavenPassageType").map((r) => ({
    type: toNumber(r.id),
    val: chainValue(s, role, r),
    rewards: [...(st.taken[String(r.id)] ?? [])],
  }));
  return { passFlag: st.passTime > 0, passTime: st.passTime, allReward: st.allReward, heavenPassageDatas };
}

const send = (s: Session, role: RoleState) => s.send({ moduleId: SM_MODULE, msgId: SMMsg.DATA, ...record(s, role) });

/** A milestone's reward (`field` names it), or the chain's own once all five are taken ("all"). */
const stateAward = request({ type: whole, field: oneOf(...MILESTONES, "all") }, SMCode.BAD_REQUEST, (s, role, req) => {
  const { field } = req;
  const chain = row("heavenPassageType", req.type);
  if (!chain) return refuseCode(s, SMCode.BAD_REQUEST);
  if (serverDay(s.world) < toNumber(chain.unlockDay)) return refuseCode(s, SMCode.LOCKED);
  const st = smOf(role);
  const taken = (st.taken[String(chain.id)] ??= []);
  if (taken.includes(field)) return refuseCode(s, SMCode.TAKEN);
  const fields: { [k: string]: unknown } = { ...chain };
  let award: string;
  if (field === "all") {
    if (!MILESTONES.every((m) => taken.includes(m))) return refuseCode(s, SMCode.NOT_DONE);
    award = String(chain.unlockAward ?? "");
  } else {
    if (chainValue(s, role, chain) < toNumber(fields[field])) return refuseCode(s, SMCode.NOT_REACHED);
    award = String(fields[`pointAward${field.slice(5)}`] ?? "");
  }
  if (!exchange(s, role, [], parseGoods(award, s.world.random))) return;
  taken.push(field);
  send(s, role);
});

function allAward(s: Session, role: RoleState) {
  const st = smOf(role);
  if (st.allReward) return refuseCode(s, SMCode.TAKEN);
  if (!rows("heavenPassageType").every((r) => (st.taken[String(r.id)]?.length ?? 0) >= 5))
    return refuseCode(s, SMCode.NOT_DONE);
  if (!exchange(s, role, [], [{ type: 2, id: 46, count: 1 }])) return;
  st.allReward = true;
  send(s, role);
}

function upgrade(s: Session, role: RoleState) {
  const st = smOf(role);
  if (!st.allReward || st.passTime > 0) return refuseCode(s, SMCode.NOT_DONE);
  if (serverDay(s.world) < globalValue("spiritOpenDay")) return refuseCode(s, SMCode.TOO_EARLY);
  if (role.level < globalValue("spiritOpenLevel")) return refuseCode(s, SMCode.LEVEL);
  const award = String(row("GlobalConfig", "spiritOpenAward")?.value2 ?? "");
  if (!exchange(s, role, [], parseGoods(award, s.world.random))) return;
  st.passTime = s.world.clock.now();
  send(s, role);
}

/** Every chain broken, every reward taken and the role ascended now: a test starts in the spirit world. */
export function ascendRole(s: Session, role: RoleState): void {
  const st = smOf(role);
  for (const r of rows("heavenPassageType")) st.taken[String(r.id)] = [...MILESTONES, "all"];
  st.allReward = true;
  st.passTime ||= s.world.clock.now();
  claimChainMissions(s, role);
  send(s, role);
}

/**
 * The spirit-world ranking of a server: the roles that ascended, the fewest in-game years from
 * creation to the ascension first (the client counts the years from the two times), ties to the
 * earlier ascension.
 */
defineRanking(RankType.REIKAI, {
  entries: (world, scope) =>
    rolesOn(world, scope.serverId)
      .filter((r) => smOf(r).passTime > 0)
      .sort(
        (a, b) =>
          smOf(a).passTime - a.createTime - (smOf(b).passTime - b.createTime) || smOf(a).passTime - smOf(b).passTime,
      )
      .map((r) => ({ roleId: r.roleId, row: { createTime: r.createTime, updateTime: smOf(r).passTime } })),
});

export const smModule: ServerModule = {
  name: "sm",
  moduleId: SM_MODULE,
  noRole: SMCode.BAD_REQUEST,
  // a chain's value follows its missions claimed: a claim pushes the new values
  onRoleEvent(s, event) {
    const chainType = event.kind === "taskClaimed" && event.taskType + CHAIN_OF_TYPE;
    if (chainType && s.role && row("heavenPassageType", chainType)) send(s, s.role);
  },
  requests: {
    [SMMsg.DATA]: request({}, send),
    [SMMsg.STATE_AWARD]: stateAward,
    [SMMsg.ALL_AWARD]: request({}, allAward),
    [SMMsg.UPGRADE]: request({}, upgrade),
  },
};

// Module 26: achievements. Chains of steps from the `achievement` table (chain → step), measured
// on the role's lifetime counts and state; the steps not yet claimed are reported, a claimable
// one pays once, and any chain whose steps changed is pushed again.

import type { StdAchievement } from "../../src/config/StdRecords";
import {
  AchieveMsg,
  type AchievementInfoMsg,
  type AchievementRecord,
  type AchieveReceiveReq,
} from "../../src/main/protocol";
import { AchieveStatus } from "../../src/model/TaskType";
import { rows as configRows, table } from "../config";
import { DailyCode } from "../daily/codes";
import { evaluate, parseRequirement, progressKey } from "../daily/progress";
import { dailyOf } from "../daily/state";
import { parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const ACHIEVE_MODULE = 26;

let chainList: Map<number, StdAchievement[]> | null = null;

/** The chains by type, each step row in step order (read once: the table does not change). */
function chains(): Map<number, StdAchievement[]> {
  if (chainList) return chainList;
  const out = new Map<number, StdAchievement[]>();
  for (const type of Object.keys(table("achievement") ?? {})) {
    const rows = configRows("achievement", type).sort((a, b) => Number(a.id) - Number(b.id));
    out.set(Number(type), rows);
  }
  chainList = new Map([...out].sort((a, b) => a[0] - b[0]));
  return chainList;
}

const claimedOf = (role: RoleState, type: number): number[] => {
  const all = (dailyOf(role).achievements ??= {});
  all[type] ??= [];
  return all[type];
};

function recordOf(role: RoleState, type: number, step: StdAchievement): AchievementRecord {
  const req = parseRequirement(step.finishRequirement);
  const { records, met } = evaluate(role, req);
  const claimed = claimedOf(role, type).includes(Number(step.id));
  const status = claimed ? AchieveStatus.CLAIMED : met ? AchieveStatus.CLAIMABLE : AchieveStatus.RUNNING;
  return { type, baseId: Number(step.id), status, requireGroup: { or: req.or, requireMap: { "0": records } } };
}

/** A chain's steps not yet claimed. */
const liveSteps = (role: RoleState, type: number, steps: StdAchievement[]): AchievementRecord[] =>
  steps.map((st) => recordOf(role, type, st)).filter((r) => r.status !== AchieveStatus.CLAIMED);

/** What a chain's live steps are made of now (each step's id, whether claimed and its requirement's values). */
function chainKey(role: RoleState, type: number, steps: StdAchievement[]): string {
  const claimed = claimedOf(role, type);
  let key = "";
  for (const st of steps) {
    const id = Number(st.id);
    if (claimed.includes(id)) continue;
    const req = parseRequirement(st.finishRequirement);
    // the key holds the requirement's verdict
    key += `${id}:${progressKey(role, req)};`;
  }
  return key;
}

/** chain → what its live steps were made of when the session last saw them; present once it asked for them */
const seen = new WeakMap<Session, Map<number, string>>();

function send(s: Session, achievementInfo: AchievementRecord[]): void {
  const msg: AchievementInfoMsg = { achievementInfo };
  s.send({ moduleId: ACHIEVE_MODULE, msgId: AchieveMsg.INFO, ...msg });
}

function sendAll(s: Session, role: RoleState): void {
  const sent = new Map<number, string>();
  const all: AchievementRecord[] = [];
  for (const [type, steps] of chains()) {
    sent.set(type, chainKey(role, type, steps));
    all.push(...liveSteps(role, type, steps));
  }
  seen.set(s, sent);
  send(s, all);
}

/** Pushes the chains whose live steps changed; `extra` (a claimed step) goes first. */
function pushChanges(s: Session, extra: AchievementRecord[] = []): void {
  const role = s.role;
  const sent = seen.get(s);
  if (!role || !sent) return;
  const changed: AchievementRecord[] = [...extra];
  for (const [type, steps] of chains()) {
    const key = chainKey(role, type, steps);
    if (sent.get(type) === key) continue;
    sent.set(type, key);
    changed.push(...liveSteps(role, type, steps));
  }
  if (changed.length) send(s, changed);
}

function claim(s: Session, role: RoleState, { type, baseId: id }: AchieveReceiveReq) {
  const step = chains()
    .get(type)
    ?.find((st) => Number(st.id) === id);
  if (!step) return refuseCode(s, DailyCode.ACHIEVE_UNKNOWN);
  const rec = recordOf(role, type, step);
  if (rec.status === AchieveStatus.CLAIMED) return refuseCode(s, DailyCode.ACHIEVE_CLAIMED);
  if (rec.status !== AchieveStatus.CLAIMABLE) return refuseCode(s, DailyCode.ACHIEVE_UNREACHED);
  if (!exchange(s, role, [], parseGoods(step.award, s.world.random))) return;
  claimedOf(role, type).push(id);
  pushChanges(s, [{ ...rec, status: AchieveStatus.CLAIMED }]);
}

export const achievementModule: ServerModule = {
  name: "achievement",
  moduleId: ACHIEVE_MODULE,
  onTick: (s) => pushChanges(s),
  onRoleEvent: (s) => pushChanges(s),
  requests: {
    [AchieveMsg.INFO]: request({}, sendAll),
    [AchieveMsg.RECEIVE]: request({ type: whole, baseId: whole }, DailyCode.ACHIEVE_UNKNOWN, claim),
  },
};

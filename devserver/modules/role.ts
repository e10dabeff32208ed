// Module 1, the role's own requests: level-up and breakthrough attempts with their chance,
// pills and failure cost, the breakthrough's failure count, the idle exp balls and their
// claim, rename with its wait and cost item, and the sex change.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { PropertyId } from "../../src/core/PropertyId";
import { LifeMsg, type RoleMsg } from "../../src/login/protocol";
import { CostType } from "../../src/model/ItemEnums";
import { RankType } from "../../src/model/RankType";
import {
  type ExpBallAnswer,
  type LevelUpAnswer,
  type LevelUpReq,
  type RenameReq,
  type RescueAnswer,
  RoleLoginMsg,
} from "../../src/role/protocol";
import { globalValue, row, table } from "../config";
import { roleDid } from "../events";
import { Ledger, parseGoods } from "../items";
import { longText, optional, orRefuse, type Request, refuseCode, request, whole } from "../request";
import { LOGIN_MODULE, type Session } from "../session";
import type { RoleState } from "../world";
import type { RoleRecordOf } from "./lifeSpan";
import { pushNor } from "./property";
import { defineRanking, roleRanking } from "./rank";
import { mainQuestOf } from "./task";

/** Result codes of the role's requests (rows of the `error` table). */
export const RoleCode = {
  BAD_REQUEST: 1,
  TOP_LEVEL: 151,
  TOO_LITTLE_EXP: 152,
  MAIN_TASK_FIRST: 153,
  PILL_NOT_ALLOWED: 154,
  NO_PILL: 155,
  NO_HELPER: 156,
  EXP_FULL: 157,
  NO_BALLS: 158,
  NAME_EMPTY: 159,
  NAME_TOO_LONG: 160,
  NAME_BANNED: 161,
  NAME_TAKEN: 162,
  RENAME_WAIT: 163,
  NO_RENAME_ITEM: 164,
} as const;

/** levels of one grade; a breakthrough ends each */
const GRADE = 30;
/** the level whose breakthrough waits for the main quest line */
const TASK_GATE_LEVEL = 30;
/** a rename waits 15 days */
export const RENAME_WAIT_MS = 15 * 86_400_000;
const NAME_MAX = 8;

/** the top level of the role table */
const lastLevel = (): number =>
  Math.max(
    0,
    ...Object.keys(table("role") ?? {})
      .map(Number)
      .filter(Number.isInteger),
  );

/** Whether the next level needs a breakthrough: at the end of a grade below the top level. */
export function breakthroughDue(level: number): boolean {
  return level > 0 && level % GRADE === 0 && level !== lastLevel();
}

// ---- the idle exp balls

/** The role's stored balls and the time the server counts from, made on first use. */
function reikiOf(s: Session, role: RoleState): { balls: number; since: number } {
  role.reiki ??= { balls: 0, since: s.world.clock.now() };
  return role.reiki;
}

/** experience per period: the barrier before the role's, raised by the element root's bonus */
function expPerPeriod(role: RoleState): number {
  const barrier = Math.max(1, (Number(role.battle?.barrierId) || 1) - 1);
  const root = Number((role.attrs as { [id: string]: number })[PropertyId.ELEMENTLINGGEN]) || 0;
  const bonus = root ? globalValue(`expMore_${root}`) : 0;
  return (Number(row("barrier", barrier)?.exp) || 0) * (1 + bonus / 10000);
}

function sendBalls(s: Session, role: RoleState): void {
  const r = reikiOf(s, role);
  const answer: ExpBallAnswer = { reikiBall: r.balls, lastUpdateTime: r.since, exp: role.exp };
  s.send({ moduleId: LOGIN_MODULE, msgId: RoleLoginMsg.EXP_BALL, ...answer });
}

/** The role record's share of the idle experience: the balls stored. */
export function reikiBallOf(s: Session, role: RoleState): number {
  return reikiOf(s, role).balls;
}

/** Claims every period since the server's time: the balls, and the periods after they were full. */
function claimBalls(s: Session, role: RoleState) {
  const period = 1000 * globalValue("expTime");
  const r = reikiOf(s, role);
  const levelRow = row("role", role.level);
  const cap = Number(levelRow?.maxExpNum) || 0;
  const periods = period > 0 ? Math.floor((s.world.clock.now() - r.since) / period) : 0;
  const balls = Math.min(r.balls + periods, Number(levelRow?.maxExpBallNum) || 0);
  if (balls <= 0) return refuseCode(s, RoleCode.NO_BALLS);
  if (cap > 0 && role.exp >= cap) return refuseCode(s, RoleCode.EXP_FULL);
  const gain = Math.floor((r.balls + periods) * expPerPeriod(role));
  role.exp = cap > 0 ? Math.min(cap, role.exp + gain) : role.exp + gain;
  r.balls = 0;
  r.since += periods * period;
  sendBalls(s, role);
}

/**
 * Turns the periods after the full ball slots into experience, within the level's store: the
 * client shows them meanwhile as the role's (its temporary share), so a level-up may spend
 * them. The ripe balls stay to be claimed. True when anything was settled.
 */
function settleIdle(s: Session, role: RoleState): boolean {
  const period = 1000 * globalValue("expTime");
  if (!(period > 0)) return false;
  const r = reikiOf(s, role);
  const levelRow = row("role", role.level);
  const periods = Math.floor((s.world.clock.now() - r.since) / period);
  const ripe = Math.min(r.balls + periods, Number(levelRow?.maxExpBallNum) || 0);
  const over = r.balls + periods - ripe;
  if (over <= 0) return false;
  const cap = Number(levelRow?.maxExpNum) || 0;
  const gain = Math.floor(over * expPerPeriod(role));
  role.exp = cap > 0 ? Math.max(role.exp, Math.min(cap, role.exp + gain)) : role.exp + gain;
  r.balls = ripe;
  r.since += periods * period;
  return true;
}

// ---- level-up and breakthroughs

/** The `upgrade` row of the breakthrough a level stands at. */
const upgradeRow = (level: number) => row("upgrade", GRADE * Math.ceil(level / GRADE));

/** The failures of the breakthrough the role stands at; another breakthrough counts afresh. */
function failsOf(role: RoleState): number {
  const at = GRADE * Math.ceil(role.level / GRADE);
  if (role.rescue?.level !== at) role.rescue = { level: at, fails: 0 };
  return role.rescue.fails;
}

/** The level ranking of a server: the higher level first, then the more experience. */
defineRanking(
  RankType.LEVEL,
  roleRanking(
    (r) => r.level,
    (r) => ({ level: r.level }),
    (a, b) => b.exp - a.exp,
  ),
);

/** The share of the world's roles below this one's level, as the level-up answer shows it. */
function rankingRate(s: Session, role: RoleState): string {
  let all = 0;
  let below = 0;
  for (const a of s.world.accounts.values()) {
    for (const r of a.roles.values()) {
      all++;
      if (r.level < role.level) below++;
    }
  }
  return `${all ? Math.floor((100 * below) / all) : 0}%`;
}

/** a breakthrough's pill, and a friend's help, which the development world cannot give */
const levelUpFields = { itemId: optional(whole), friendId: optional(whole) };

function levelUp(s: Session, role: RoleState, req: Partial<LevelUpReq>) {
  // what the client shows as the role's is the role's: the balls' record tells it the share is settled
  if (settleIdle(s, role)) sendBalls(s, role);
  const levelRow = row("role", role.level);
  const need = Number(levelRow?.needExp);
  if (!levelRow || !(need > 0) || !row("role", role.level + 1)) return refuseCode(s, RoleCode.TOP_LEVEL);
  if (role.exp < need) return refuseCode(s, RoleCode.TOO_LITTLE_EXP);
  if (role.level === TASK_GATE_LEVEL && mainQuestOf(s, role) <= globalValue("LevelUpTaskId")) {
    return refuseCode(s, RoleCode.MAIN_TASK_FIRST);
  }
  const ledger = new Ledger(s, role);
  let success = true;
  if (breakthroughDue(role.level)) {
    const up = upgradeRow(role.level);
    const fails = failsOf(role);
    let added = 0;
    const pill = req.itemId ?? 0;
    if (req.itemId !== undefined) {
      const allowed = String(up?.drugEffect ?? "")
        .split(";")
        .map((p) => p.split(":").map(Number))
        .find(([id]) => id === pill && id !== 0);
      if (!allowed) return refuseCode(s, RoleCode.PILL_NOT_ALLOWED);
      const goods = { type: CostType.ITEM, id: pill, count: 1 };
      if (!ledger.canPay([goods])) return refuseCode(s, RoleCode.NO_PILL);
      ledger.take([goods]);
      added = allowed[1] || 0;
    }
    // the development world keeps no friends: no one can help
    if (req.friendId !== undefined) return refuseCode(s, RoleCode.NO_HELPER);
    const chance = (Number(up?.success) || 0) + (Number(up?.failureEffect) || 0) * fails + added;
    success = s.world.random.next() * 10000 < chance;
    if (!success) {
      const cost = pill
        ? (parseGoods(String(up?.drugResult ?? ""), s.world.random).find((g) => g.type === pill)?.id ?? 0)
        : Number(up?.result) || 0;
      role.rescue!.fails = fails + 1;
      role.exp = Math.max(0, role.exp - cost);
    }
  }
  if (success) {
    role.exp -= need;
    role.level += 1;
  }
  const answer: LevelUpAnswer = { success, rankingRate: rankingRate(s, role) };
  s.send({ moduleId: LOGIN_MODULE, msgId: RoleLoginMsg.LEVEL_UP, ...answer });
  ledger.push();
  pushNor(s, success ? { [PropertyId.LEVEL]: role.level, [PropertyId.EXP]: role.exp } : { [PropertyId.EXP]: role.exp });
  if (success) roleDid(s, { kind: "level", level: role.level });
}

// ---- name and sex

let banned: string[] | null = null;
function bannedWords(): string[] {
  if (!banned) {
    try {
      const file = resolve(import.meta.dirname, "../../resource/banned-words.txt");
      banned = readFileSync(file, "utf8")
        .split(/\r?\n/)
        .map((w) => w.trim())
        .filter(Boolean);
    } catch {
      banned = [];
    }
  }
  return banned;
}

function nameTaken(s: Session, name: string, self: RoleState): boolean {
  for (const a of s.world.accounts.values())
    for (const r of a.roles.values()) if (r !== self && r.name === name) return true;
  return false;
}

const rename =
  (roleRecord: RoleRecordOf) =>
  (s: Session, role: RoleState, { roleName: name }: RenameReq) => {
    const bare = name.replace(/\s+/g, "");
    if (!name.trim()) return refuseCode(s, RoleCode.NAME_EMPTY);
    if ([...name].length > NAME_MAX) return refuseCode(s, RoleCode.NAME_TOO_LONG);
    if (bare.includes("*") || bannedWords().some((w) => bare.includes(w))) return refuseCode(s, RoleCode.NAME_BANNED);
    const now = s.world.clock.now();
    const last = role.changeNameTime ?? -1;
    if (last >= 0 && now < last + RENAME_WAIT_MS) return refuseCode(s, RoleCode.RENAME_WAIT);
    if (nameTaken(s, name, role)) return refuseCode(s, RoleCode.NAME_TAKEN);
    const cost = parseGoods(String(row("GlobalConfig", "changeNameItem")?.value2 ?? ""), s.world.random).slice(0, 1);
    const ledger = new Ledger(s, role);
    if (!ledger.canPay(cost)) return refuseCode(s, RoleCode.NO_RENAME_ITEM);
    ledger.take(cost);
    role.name = name;
    role.changeNameTime = now;
    ledger.push();
    const answer: RoleMsg = { role: roleRecord(s, role) };
    s.send({ moduleId: LOGIN_MODULE, msgId: LifeMsg.ROLE, ...answer });
  };

const changeSex = (roleRecord: RoleRecordOf) => (s: Session, role: RoleState) => {
  role.sex = role.sex === 1 ? 2 : 1;
  const answer: RoleMsg = { role: roleRecord(s, role) };
  s.send({ moduleId: LOGIN_MODULE, msgId: LifeMsg.ROLE, ...answer });
};

/** The role's requests of the login module; a new name or sex comes back as the whole role record. */
export function roleRequests(roleRecord: RoleRecordOf): { [msgId: number]: Request } {
  return {
    [RoleLoginMsg.LEVEL_UP]: request(levelUpFields, levelUp),
    [RoleLoginMsg.EXP_BALL_CLAIM]: request({}, claimBalls),
    [RoleLoginMsg.RESCUE]: request({}, (s, role) => {
      const answer: RescueAnswer = { count: breakthroughDue(role.level) ? failsOf(role) : 0 };
      s.send({ moduleId: LOGIN_MODULE, msgId: RoleLoginMsg.RESCUE, ...answer });
    }),
    // a name of any length is the rule's to refuse (too long, banned words), so the field takes a long text
    [RoleLoginMsg.RENAME]: request({ roleName: orRefuse(longText, RoleCode.NAME_EMPTY) }, rename(roleRecord)),
    [RoleLoginMsg.CHANGE_SEX]: request({}, changeSex(roleRecord)),
  };
}

/** After a login: the exp balls with the time the server counts them from. */
export function pushRoleOnLogin(s: Session): void {
  if (s.role) sendBalls(s, s.role);
}

declare module "../world" {
  interface RoleModules {
    /** server ms of the last rename; none before the first */
    changeNameTime: number;
    /** the idle exp balls stored and the server time they are counted from */
    reiki: { balls: number; since: number };
    /** the failed attempts at the breakthrough of a grade's last level */
    rescue: { level: number; fails: number };
  }
}

// Module 63, the alliance dungeon (messages 41 to 46). A cycle runs from the dungeon's schedule
// row on the world's clock (devserver/modules/fairyAuCycles.ts): announced (status 0), when the
// leader or a deputy chooses the difficulty, up to one above the highest the alliance finished;
// open (status 1), when members spend stamina on the monsters of the strongholds (each one
// after the stronghold whose id is one less) and, once every stronghold is finished, climb the
// boss palace floor by floor; then closed (status 2) until the next. Finishing a stronghold
// activates its buff and pays its reward once to each member who claims it, at the chosen
// difficulty's factors; the palace's floors are weakened by the active buffs. Alliances are
// ranked by difficulty and finishing time (rank type 237), and when a cycle closes each member
// is owed the reward of the alliance's place and the member's position. Each role has 10
// stamina a day and may buy one more per `gangMonsterCopyStrength` row.

import { FairyAuPos } from "../../src/alliance/FairyAuPos";
import { scaleByDifficulty } from "../../src/alliance/FairyAuRules";
import {
  FairyAuMsg,
  type PveBattleReq,
  type PveData,
  type PveDiffReq,
  type PveGetRewardReq,
  type PvePoint,
  type XianMengPveRole,
} from "../../src/alliance/protocol";
import type { StdGangmonstercopy } from "../../src/config/StdRecords";
import { RankType } from "../../src/model/RankType";
import type { RankRow } from "../../src/social/protocol";
import { KIND_RESULTS, startBattleWith } from "../battle/service";
import { monsterTeam } from "../battle/teams";
import { row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { type Goods, parseGoods } from "../items";
import { id, int, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import {
  type Alliance,
  allianceOf,
  alliancesOn,
  FAIRYAU_MODULE,
  iconOf,
  mine,
  mineAs,
  OFFICERS,
  OWN_INFO_PARTS,
  owe,
  sendOwnInfo,
  sessionsOf,
} from "./fairyAu";
import { cycleAt } from "./fairyAuCycles";
import { defineRanking } from "./rank";

export const CopyCode = {
  CLOSED: 6351,
  NOT_CHOOSING: 6352,
  BAD_DIFF: 6353,
  NO_COPY: 6354,
  PREVIOUS_FIRST: 6355,
  NO_STAMINA: 6356,
  BEATEN: 6357,
  BOSS_CLOSED: 6358,
  NOT_CURRENT_FLOOR: 6359,
  NO_PURCHASE_LEFT: 6360,
  NOT_FINISHED: 6361,
  REWARD_TAKEN: 6362,
} as const;

/** the stamina each role has anew each day */
export const DAILY_STAMINA = 10;
/** stamina one purchase buys */
const STAMINA_PER_BUY = 1;
const BOSS_FLOOR = 5;
const KIND = "XIAN_MENG_PVE_WAR";

/** A stronghold's or floor's progress in the alliance's cycle. */
interface Progress {
  finish: boolean;
  killMonster: number[];
  /** the name of the first member to finish it */
  first?: string;
}

/** An alliance's dungeon. */
interface AllianceCopy {
  /** the highest difficulty whose palace the alliance finished */
  maxDiff: number;
  /** the slot the record below is of */
  cycleKey: number;
  /** the chosen difficulty, 0 until chosen */
  diff: number;
  points: Map<number, Progress>;
  /** buff kind → the active buff */
  buffIds: { [type: string]: number };
  /** when the last floor was finished in this cycle, 0 until then */
  finishTime: number;
}

class CopyWorld {
  readonly byAlliance = new Map<number, AllianceCopy>();
  /** game server → the cycles whose rank rewards were handed out */
  readonly rewarded = new Map<number, Set<number>>();
}

/** A role's stamina purse and the rewards it took in the cycle. */
interface CopyRoleState {
  /** the start of the day of the stamina below */
  day: number;
  buyCount: number;
  val: number;
  paidVal: number;
  cycleKey: number;
  hadRewardSet: string[];
}

declare module "../world" {
  interface RoleModules {
    /** the role's dungeon stamina and the rewards it took */
    fairyAuCopy: CopyRoleState;
  }
  interface WorldModules {
    /** every alliance's dungeon */
    fairyAuCopy: CopyWorld;
  }
}

const copyWorld = (world: World) => world.shared("fairyAuCopy", () => new CopyWorld());

/** The dungeon's status now and the slot it is of (0 without one). */
export function copyTimes(world: World, now = world.clock.now()): { status: number; key: number } {
  const tl = cycleAt(world, "dungeon", now);
  if (!tl) return { status: 2, key: 0 };
  if (now < tl.startTime) return { status: 0, key: tl.startTime };
  return { status: tl.endTime < 0 || now < tl.endTime ? 1 : 2, key: tl.startTime };
}

/** The role's purse, filled anew at the start of each day; the rewards taken are the cycle's. */
function purseOf(world: World, role: RoleState): CopyRoleState {
  const today = dayStart(world.clock.now());
  const st = (role.fairyAuCopy ??= {
    day: today,
    buyCount: 0,
    val: DAILY_STAMINA,
    paidVal: 0,
    cycleKey: 0,
    hadRewardSet: [],
  });
  if (st.day !== today) Object.assign(st, { day: today, buyCount: 0, val: DAILY_STAMINA });
  const { key } = copyTimes(world);
  if (st.cycleKey !== key) Object.assign(st, { cycleKey: key, hadRewardSet: [] });
  return st;
}

/** The alliance's record of the cycle under way, started afresh for a new one. */
function copyOf(world: World, a: Alliance): AllianceCopy {
  const all = copyWorld(world);
  const { status, key } = copyTimes(world);
  settleClosed(world, a.serverId);
  let c = all.byAlliance.get(a.id);
  if (!c)
    all.byAlliance.set(
      a.id,
      (c = { maxDiff: 0, cycleKey: key, diff: 0, points: new Map(), buffIds: {}, finishTime: 0 }),
    );
  if (c.cycleKey !== key) Object.assign(c, { cycleKey: key, diff: 0, points: new Map(), buffIds: {}, finishTime: 0 });
  // a cycle opened without a choice is played at the first difficulty
  if (status >= 1 && !c.diff) c.diff = 1;
  return c;
}

const diffCount = () => rows("gangMonsterCopyDifficulty").length;
const strongholds = () => rows("gangMonsterCopy").filter((r) => Number(r.type) >= 1 && Number(r.type) <= 4);
const floors = () =>
  rows("gangMonsterCopy")
    .filter((r) => Number(r.type) === BOSS_FLOOR)
    .sort((x, y) => x.id - y.id);

const bossOpen = (c: AllianceCopy) => strongholds().every((r) => c.points.get(r.id)?.finish);

/** The first floor not yet finished; none once the palace is done. */
function currentFloor(c: AllianceCopy): StdGangmonstercopy | undefined {
  return floors().find((f) => !c.points.get(f.id)?.finish);
}

/** The cut the active buffs take off the palace's monsters, as a fraction. */
function buffCut(c: AllianceCopy): number {
  let sum = 0;
  for (const id of Object.values(c.buffIds)) sum += Number(row("gangMonsterCopyBuff", id)?.modifier) || 0;
  return Math.min(1, sum / 10000);
}

/** A reward at the chosen difficulty, by the client's rule. */
const diffAward = (award: string | undefined, diff: number, world: World): Goods[] =>
  scaleByDifficulty(parseGoods(award, world.random), row("gangMonsterCopyDifficulty", diff)?.awardModifier);

// --- the records the client reads ---

function pveData(world: World, a: Alliance | undefined): PveData | null {
  if (!a) return null;
  const { status } = copyTimes(world);
  const c = copyOf(world, a);
  if (status >= 2 || !c.diff) return null;
  const pvePointMap: PveData["pvePointMap"] = {};
  for (const [id, p] of c.points) {
    const point: PvePoint = { baseId: id, finish: p.finish, killMonster: [...p.killMonster] };
    point.xianMengFirstPointRole = p.first ? { name: p.first } : null;
    pvePointMap[String(id)] = point;
  }
  return { diff: c.diff, maxDiff: c.maxDiff, pvePointMap, buffIds: { ...c.buffIds }, moGong: bossOpen(c) };
}

function sendPveData(s: Session) {
  const a = s.role ? allianceOf(s.world, s.role) : undefined;
  s.send({ moduleId: FAIRYAU_MODULE, msgId: FairyAuMsg.PVE_ROLE, xianMengPveData: pveData(s.world, a) });
}

/** the status each session was last sent */
const sentStatus = new WeakMap<Session, number>();

function sendGlobal(s: Session) {
  const { status } = copyTimes(s.world);
  sentStatus.set(s, status);
  s.send({ moduleId: FAIRYAU_MODULE, msgId: FairyAuMsg.PVE_GLOBAL, xianMengPveGlobalData: { status } });
}

/** The alliance's record to its members online. */
function pushPveData(world: World, a: Alliance): void {
  for (const m of a.members) if (!m.bot) for (const s of sessionsOf(world, m.roleId)) sendPveData(s);
}

// the purse travels in the own info
OWN_INFO_PARTS.push((world, role, info) => {
  if (!info.xmId) return;
  const st = purseOf(world, role);
  const purse: XianMengPveRole = {
    buyCount: st.buyCount,
    val: st.val,
    paidVal: st.paidVal,
    hadRewardSet: [...st.hadRewardSet],
  };
  info.xianMengPveRole = purse;
});

// --- the ranking (rank type 237) and its rewards ---

/** The alliances of a server that play the cycle: finished first, by difficulty, then by finishing time. */
function copyOrder(world: World, serverId: number, key: number): { a: Alliance; c: AllianceCopy }[] {
  const all = copyWorld(world);
  const out: { a: Alliance; c: AllianceCopy }[] = [];
  for (const a of alliancesOn(world, serverId)) {
    const c = all.byAlliance.get(a.id);
    if (c && c.cycleKey === key && c.diff) out.push({ a, c });
  }
  const done = (c: AllianceCopy) => (c.finishTime ? 0 : 1);
  return out.sort(
    (x, y) => done(x.c) - done(y.c) || y.c.diff - x.c.diff || x.c.finishTime - y.c.finishTime || x.a.id - y.a.id,
  );
}

function copyRow(a: Alliance, c: AllianceCopy, order: number): RankRow {
  return { order, xmId: a.id, xianMengName: a.name, xianMengIcon: iconOf(a), diff: c.diff, finishTime: c.finishTime };
}

defineRanking(RankType.FAIRYAUCOPYRANK, {
  entries: (world, scope) =>
    copyOrder(world, scope.serverId, copyTimes(world).key).map((x, i) => ({ row: copyRow(x.a, x.c, i + 1) })),
  isOwn: (world, role, entry) => entry.row.xmId !== undefined && entry.row.xmId === allianceOf(world, role)?.id,
});

/** Once a cycle has closed: each member of a ranked alliance is owed the reward of its place and position. */
function settleClosed(world: World, serverId: number): void {
  const all = copyWorld(world);
  const { status, key } = copyTimes(world);
  const done = all.rewarded.get(serverId) ?? new Set<number>();
  all.rewarded.set(serverId, done);
  // the cycles whose records are still held: the closed one now, and any one the clock left behind
  const keys = new Set<number>();
  for (const c of all.byAlliance.values()) if (c.cycleKey && (c.cycleKey !== key || status >= 2)) keys.add(c.cycleKey);
  for (const k of keys) {
    if (done.has(k)) continue;
    done.add(k);
    const tiers = rows("gangMonsterCopyRank");
    copyOrder(world, serverId, k).forEach(({ a }, i) => {
      const tier = tiers.find((t) => Number(t.rank) >= i + 1);
      if (!tier) return;
      for (const m of a.members) {
        if (m.bot) continue;
        const award =
          m.position === FairyAuPos.POS_1
            ? tier.leaderAward
            : m.position === FairyAuPos.POS_2
              ? tier.viceAward
              : tier.memberAward;
        owe(world, m.roleId, String(award ?? ""));
      }
    });
  }
}

// --- the requests ---

function chooseDiff(s: Session, _role: RoleState, { diff }: PveDiffReq) {
  const m = mineAs(s, OFFICERS);
  if (!m) return;
  if (copyTimes(s.world).status !== 0) return refuseCode(s, CopyCode.NOT_CHOOSING);
  const c = copyOf(s.world, m.a);
  if (diff > Math.min(c.maxDiff + 1, diffCount())) return refuseCode(s, CopyCode.BAD_DIFF);
  c.diff = diff;
  pushPveData(s.world, m.a);
}

/** Spends stamina: the day's first, then what was bought. */
function spend(st: CopyRoleState, n: number): boolean {
  if (st.val + st.paidVal < n) return false;
  const fromDay = Math.min(st.val, n);
  st.val -= fromDay;
  st.paidVal -= n - fromDay;
  return true;
}

function fight(s: Session, _role: RoleState, { baseId, monsterId }: PveBattleReq) {
  const m = mine(s);
  if (!m) return;
  if (copyTimes(s.world).status !== 1) return refuseCode(s, CopyCode.CLOSED);
  const cfg = row("gangMonsterCopy", baseId);
  if (!cfg) return refuseCode(s, CopyCode.NO_COPY);
  const c = copyOf(s.world, m.a);
  const st = purseOf(s.world, m.role);
  const progress = c.points.get(cfg.id) ?? { finish: false, killMonster: [] };
  const diffRow = row("gangMonsterCopyDifficulty", c.diff);
  const level = Number(diffRow?.monsterLevel) || 1;
  const boss = Number(cfg.type) === BOSS_FLOOR;
  const monster = rows("gangMonsterCopyMonster").find((r) => r.copyId === cfg.id && (boss || r.id === monsterId));
  if (boss) {
    if (!bossOpen(c)) return refuseCode(s, CopyCode.BOSS_CLOSED);
    if (monsterId !== 0 || currentFloor(c)?.id !== cfg.id) return refuseCode(s, CopyCode.NOT_CURRENT_FLOOR);
  } else {
    if (!monster) return refuseCode(s, CopyCode.NO_COPY);
    const previous = row("gangMonsterCopy", cfg.id - 1);
    if (previous && !c.points.get(previous.id)?.finish) return refuseCode(s, CopyCode.PREVIOUS_FIRST);
    if (progress.finish || progress.killMonster.includes(monster.id)) return refuseCode(s, CopyCode.BEATEN);
  }
  if (!monster) return refuseCode(s, CopyCode.NO_COPY);
  const before = { val: st.val, paidVal: st.paidVal };
  if (!spend(st, Number(cfg.costPower) || 0)) return refuseCode(s, CopyCode.NO_STAMINA);
  // the palace's monsters by the difficulty's rates and the floor's hardness, less the buffs' cut
  const rate = (text: unknown) => (Number(String(text ?? "").split(/[&:,]/)[1]) || 10000) / 10000;
  const scale = ((Number(monster.hardSet) || 10000) / 10000) * (1 - buffCut(c));
  const modifiers = boss
    ? {
        allMonsterModifier: `1&${Math.round(rate(diffRow?.allPalaceAttrModifier) * scale * 10000)}`,
        bossAttrModifier: `1&${Math.round(rate(diffRow?.bossPalaceAttrModifier) * scale * 10000)}`,
        eliteAttrModifier: `1&${Math.round(rate(diffRow?.elitePalaceAttrModifier) * scale * 10000)}`,
      }
    : undefined;
  const foes = monsterTeam(Number(monster.monsterGroup), level, modifiers);
  const battle = startBattleWith(s, KIND, { groupId: Number(monster.monsterGroup), level }, foes);
  if (!battle) {
    Object.assign(st, before);
    return;
  }
  if (battle.won) {
    if (!boss) progress.killMonster.push(monster.id);
    const all = rows("gangMonsterCopyMonster").filter((r) => r.copyId === cfg.id);
    if (boss || all.every((r) => progress.killMonster.includes(r.id))) {
      progress.finish = true;
      progress.first ??= m.role.name;
      const buff = Number(cfg.buffId) ? row("gangMonsterCopyBuff", cfg.buffId) : undefined;
      const held = c.buffIds[String(buff?.type)];
      if (buff && (!held || (Number(row("gangMonsterCopyBuff", held)?.level) || 0) < Number(buff.level))) {
        c.buffIds[String(buff.type)] = buff.id;
      }
      if (boss && !currentFloor(c)) {
        c.finishTime = s.world.clock.now();
        c.maxDiff = Math.max(c.maxDiff, c.diff);
      }
    }
    c.points.set(cfg.id, progress);
  }
  sendOwnInfo(s);
  pushPveData(s.world, m.a);
}

function buyStamina(s: Session) {
  const m = mine(s);
  if (!m) return;
  const st = purseOf(s.world, m.role);
  const price = row("gangMonsterCopyStrength", st.buyCount + 1);
  if (!price) return refuseCode(s, CopyCode.NO_PURCHASE_LEFT);
  if (!exchange(s, m.role, parseGoods(price.cost, s.world.random), [])) return;
  st.buyCount++;
  st.paidVal += STAMINA_PER_BUY;
  sendOwnInfo(s);
}

function claim(s: Session, _role: RoleState, { key }: PveGetRewardReq) {
  const m = mine(s);
  if (!m) return;
  const c = copyOf(s.world, m.a);
  const cfg = row("gangMonsterCopy", key);
  if (!cfg || !c.points.get(cfg.id)?.finish) return refuseCode(s, CopyCode.NOT_FINISHED);
  const st = purseOf(s.world, m.role);
  if (st.hadRewardSet.includes(String(cfg.id))) return refuseCode(s, CopyCode.REWARD_TAKEN);
  if (!exchange(s, m.role, [], diffAward(cfg.award, c.diff, s.world))) return;
  st.hadRewardSet.push(String(cfg.id));
  sendOwnInfo(s);
}

// the dungeon's fights are settled when they are fought
KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

export const fairyAuCopyModule: ServerModule = {
  name: "fairyAuCopy",
  moduleId: FAIRYAU_MODULE,
  after: ["fairyAu"],
  onTick(s) {
    const role = s.role;
    if (!role) return;
    settleClosed(s.world, role.serverId);
    // a status that moved on goes out unasked to those who were told one
    const was = sentStatus.get(s);
    if (was !== undefined && was !== copyTimes(s.world).status) sendGlobal(s);
  },
  requests: {
    [FairyAuMsg.PVE_GLOBAL]: request({}, (s) => sendGlobal(s)),
    [FairyAuMsg.PVE_ROLE]: request({}, (s) => sendPveData(s)),
    [FairyAuMsg.PVE_DIFF]: request({ diff: orRefuse(int(1), CopyCode.BAD_DIFF) }, chooseDiff),
    [FairyAuMsg.PVE_BATTLE]: request({ baseId: id, monsterId: whole }, CopyCode.NO_COPY, fight),
    [FairyAuMsg.PVE_BUY_POINT]: request({}, buyStamina),
    [FairyAuMsg.PVE_GET_REWARD]: request({ key: orRefuse(id, CopyCode.NOT_FINISHED) }, claim),
  },
};

// Checks a fight report against what the client's replay relies on. It knows nothing of how the
// server plays battles: every rule is read off the report and the config tables it is given.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/** The config the rules need. */
export interface CheckTables {
  /**
   * Upper bound for totalRound, and the exact totalRound expected when neither side falls.
   */
  maxRound: number;
  skillBuff: Record<string, { result?: number }>;
  skillList: Record<string, { fullAnimation?: unknown }>;
  /**
   * Here and in `skill`, just the keys matter: an id is looked up and the row's content is not
   * read.
   */
  skillCard: Record<string, unknown>;
  skill: Record<string, unknown>;
  /** battle kind names */
  kinds: readonly string[];
}

/**
 * Fields are untyped because the report is unproven input; the run-time tests below stand in for
 * the compiler's checks.
 */
type Rec = Record<string, any>;

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
/**
 * Ids become text first, so 12 and "12" find the same row. Own keys alone count, so an id such as
 * "toString" does not pass through the prototype.
 */
const has = (t: Record<string, unknown>, id: unknown) => Object.hasOwn(t, String(id));
/**
 * The unit types that can fall. The others never have `dead` set and don't keep a side standing.
 */
const MORTAL = new Set([1, 2]);
const SKILL_CARD = 4;
const RESULT_SHIELD = 4;

/**
 * Running state of one unit during the walk. The same object sits in both lookup maps, so a change
 * made through one is seen through the other.
 */
interface Tally {
  unit: Rec;
  /** damage summed as the client sums it */
  d: number;
  /** consumed shield of the unit's last shield state */
  c: number;
  /**
   * Set in `settle` and never cleared, so a later heal does not revive a unit.
   */
  dead: boolean;
  /** buff id → layers held */
  buffs: Map<number, number>;
}

/** Every rule the report breaks, as text; empty for a sound report. */
export function checkReport(report: unknown, t: CheckTables): string[] {
  const bad: string[] = [];
  const fail = (text: string) => bad.push(text);
  if (!report || typeof report !== "object") return ["the report is not a record"];
  const r = report as Rec;

  // envelope
  if (typeof r.warType !== "string" || !t.kinds.includes(r.warType)) fail(`warType "${r.warType}" names no kind`);
  if (!isInt(r.totalRound) || r.totalRound < 1 || r.totalRound > t.maxRound)
    fail(`totalRound ${r.totalRound} is outside 1..${t.maxRound}`);
  if (r.warResult !== 1 && r.warResult !== 2) fail(`warResult ${r.warResult} is neither 1 nor 2`);
  // A number must be a safe integer, since a larger one may already have lost digits; such ids
  // have to come as text. Text takes no sign and no leading zero, so "12" passes and "012" fails.
  const uidOk =
    (isInt(r.warUid) && r.warUid > 0 && Number.isSafeInteger(r.warUid)) ||
    (typeof r.warUid === "string" && /^[1-9]\d*$/.test(r.warUid));
  if (!uidOk) fail(`warUid ${r.warUid} is no exact positive whole number`);
  const rounds = r.totalWarRecord?.roundList;
  const teams = r.totalWarRecord?.war_team;
  if (!rounds || typeof rounds !== "object") return [...bad, "no roundList"];
  if (!teams?.team_a || !teams?.team_b) return [...bad, "war_team lacks a team"];

  // units
  const byUid = new Map<number, Tally>();
  // Rounds refer to units by camp and position, so this is the main lookup of the walk. When two
  // units share a place, the later one replaces the earlier, after the clash has been reported.
  const byPlace = new Map<string, Tally>();
  const place = (camp: unknown, position: unknown) => `${camp}/${position}`;
  for (const [camp, team] of [
    [0, teams.team_a],
    [1, teams.team_b],
  ] as const) {
    if (!Array.isArray(team.units)) {
      fail(`team ${camp} has no unit list`);
      continue;
    }
    for (const u of team.units as Rec[]) {
      const who = `unit ${u?.uid}`;
      // A unit without a usable uid is not registered, so references to its place fail later as
      // well.
      if (!isInt(u?.uid) || byUid.has(u.uid)) {
        fail(`${who}: uid missing or not unique`);
        continue;
      }
      if (u.camp !== camp) fail(`${who}: camp ${u.camp} in team ${camp}`);
      if (!isInt(u.position) || u.position < 1) fail(`${who}: position ${u.position}`);
      if (byPlace.has(place(u.camp, u.position))) fail(`${who}: a second unit on ${place(u.camp, u.position)}`);
      if (![1, 2, 3, 4].includes(u.unitType)) fail(`${who}: unitType ${u.unitType}`);
      if (typeof u.name !== "string") fail(`${who}: no name`);
      if (!isInt(u.level)) fail(`${who}: level ${u.level}`);
      // A unit may come in wounded but not dead: hp lies in 1..maxHp.
      if (!isInt(u.maxHp) || u.maxHp < 1 || !isInt(u.hp) || u.hp < 1 || u.hp > u.maxHp)
        fail(`${who}: hp ${u.hp} of ${u.maxHp}`);
      if (!isInt(u.cd) || u.cd < 0) fail(`${who}: cd ${u.cd}`);
      if (typeof u.leader !== "boolean") fail(`${who}: leader is not a flag`);
      if (u.unitType !== 2 && !has(t.skillCard, u.monsterId)) fail(`${who}: monsterId ${u.monsterId} is no skill card`);
      if (u.fiveElement !== undefined && !(isInt(u.fiveElement) && u.fiveElement >= 0 && u.fiveElement <= 5))
        fail(`${who}: fiveElement ${u.fiveElement}`);
      if (u.attr !== undefined) {
        for (const [k, v] of Object.entries(u.attr ?? {}))
          if (!/^\d+$/.test(k) || typeof v !== "number") fail(`${who}: attr ${k}`);
      }
      // `d` starts at 0 even for a wounded unit; the hit points missing at the start are added in
      // `lost`.
      const tally: Tally = { unit: u, d: 0, c: 0, dead: false, buffs: new Map() };
      byUid.set(u.uid, tally);
      byPlace.set(place(u.camp, u.position), tally);
    }
  }
  // This needs a second pass because a skill card may be listed before its owner.
  for (const { unit: u } of byUid.values()) {
    if (u.unitType !== SKILL_CARD) continue;
    const owner = byUid.get(u.fromUid)?.unit;
    if (!owner || owner.camp !== u.camp || !MORTAL.has(owner.unitType))
      fail(`skill card ${u.uid}: fromUid ${u.fromUid} names no fighter of its side`);
    if (!has(t.skill, u.baseSkillId)) fail(`skill card ${u.uid}: baseSkillId ${u.baseSkillId} is no skill`);
  }

  // rounds: keys, then a walk in round order
  const keys: number[] = [];
  for (const k of Object.keys(rounds)) {
    if (!/^[1-9]\d*$/.test(k)) fail(`round key "${k}" is not a round number`);
    else keys.push(Number(k));
  }
  // Deaths and buffs carry over, so rounds must be walked in number order; a sort without the
  // comparator would compare text and put 10 before 2.
  keys.sort((a, b) => a - b);
  // Gaps are fine, since the generator leaves out rounds in which nothing happened; just a key
  // past the end breaks the rule.
  if (keys.length && keys[keys.length - 1] > r.totalRound)
    fail(`round ${keys[keys.length - 1]} lies past totalRound ${r.totalRound}`);

  // Finds a unit by its place and compares the uid when one is given; shield states from the
  // generator carry none. On a uid mismatch the unit standing there is still returned, so its
  // tally goes on.
  const at = (ref: Rec, what: string, n: number): Tally | undefined => {
    const u = byPlace.get(place(ref?.camp, ref?.position));
    if (!u) fail(`round ${n}: ${what} names no unit at ${place(ref?.camp, ref?.position)}`);
    else if (ref.uid !== undefined && ref.uid !== u.unit.uid)
      fail(`round ${n}: ${what} gives uid ${ref.uid} for the unit ${u.unit.uid} at ${place(ref.camp, ref.position)}`);
    return u;
  };
  // A skill card has no death of its own: it is out once its owner is dead.
  const gone = (u: Tally) => u.dead || (u.unit.unitType === SKILL_CARD && (byUid.get(u.unit.fromUid)?.dead ?? false));
  // Reports malformed hurts but changes no tally; the caller adds the amount either way. Damage is
  // zero or positive, healing zero or negative, so both can be summed directly.
  const hurtOk = (h: Rec, n: number) => {
    if (h?.type === 3) {
      if (!isInt(h.damageType) || h.damageType < 1 || h.damageType > 11) fail(`round ${n}: damageType ${h.damageType}`);
      if (!isInt(h.hpChange) || h.hpChange < 0) fail(`round ${n}: damage of ${h.hpChange}`);
      if ([2, 4, 6].includes(h.damageType) && h.hpChange !== 0)
        fail(`round ${n}: a hit of damageType ${h.damageType} carries ${h.hpChange}`);
    } else if (h?.type === 4) {
      if (typeof h.hpChange !== "number" || h.hpChange > 0) fail(`round ${n}: healing of ${h?.hpChange}`);
    } else fail(`round ${n}: hurt type ${h?.type}`);
    if (h && h.skillId !== 0 && !has(t.skill, h.skillId)) fail(`round ${n}: skillId ${h.skillId} is no skill`);
  };
  // Excess damage is cut off at maxHp plus the consumed shield, so later heals count from there.
  // With maxHp 100, c 20 and d 110, a hit of 30 gives 120, not 140.
  const add = (u: Tally, change: number) => {
    u.d = Math.min(u.d + change, u.unit.maxHp + u.c);
  };
  // Hit points missing, counting those missing at the start. With maxHp 100, hp 80, d 90 and c 10
  // this is 90 - 10 + 20 = 100, enough to fall.
  const lost = (u: Tally) => {
    let d = u.d;
    if (d > 0 && u.c > 0) d -= u.c;
    return d + (u.unit.maxHp - u.unit.hp);
  };
  const settle = (u: Tally, n: number) => {
    if (!u.dead && MORTAL.has(u.unit.unitType) && !u.unit.isUndead && lost(u) >= u.unit.maxHp) {
      u.dead = true;
      deathRound.set(u.unit.uid, n);
    }
  };
  const deathRound = new Map<number, number>();
  let wipedAt = 0;
  // A side with no mortal unit at all also counts as wiped.
  const wiped = (camp: number) =>
    [...byUid.values()].every((u) => u.unit.camp !== camp || !MORTAL.has(u.unit.unitType) || u.dead);

  // The order inside a round matters: buff changes come before shields, which need a held shield
  // buff, and shields before damage, whose cap uses `c`.
  for (const n of keys) {
    const rec = rounds[String(n)] as Rec;
    if (!rec || typeof rec !== "object") {
      fail(`round ${n} is not a record`);
      continue;
    }
    if (wipedAt) fail(`round ${n} follows the end of the battle in round ${wipedAt}`);
    for (const k of ["skillTree", "buffList", "cdList", "DOT", "defense"])
      if (rec[k] !== undefined && !Array.isArray(rec[k])) fail(`round ${n}: ${k} is not a list`);
    // A value that is not a list was reported above and is read as empty here, so the walk goes
    // on.
    const lists = (k: string): Rec[] => (Array.isArray(rec[k]) ? rec[k] : []);

    // buffs, in list order: a removal follows an add of the same buff on the same unit
    for (const b of lists("buffList")) {
      const u = byUid.get(b?.uid);
      if (!u) {
        fail(`round ${n}: a buff change names no unit ${b?.uid}`);
        continue;
      }
      at(b, "a buff change", n);
      if (!has(t.skillBuff, b.buffId)) fail(`round ${n}: buffId ${b.buffId} is no buff`);
      // Adds stack: two adds and one removal leave one layer. The entry is deleted with its last
      // layer, so the map's keys are exactly the buffs held, which the shield check relies on.
      const layers = u.buffs.get(b.buffId) ?? 0;
      if (b.type === 5) u.buffs.set(b.buffId, layers + 1);
      else if (b.type === 6) {
        if (layers < 1) fail(`round ${n}: buff ${b.buffId} removed from unit ${b.uid} without an add`);
        else if (layers === 1) u.buffs.delete(b.buffId);
        else u.buffs.set(b.buffId, layers - 1);
      } else fail(`round ${n}: buff change type ${b.type}`);
      // This runs before the round's damage, so it catches units that died in an earlier round,
      // not ones that fall later in this one.
      if (b.type === 5 && gone(u)) fail(`round ${n}: buff added to unit ${u.unit.uid} after its death`);
    }
    for (const c of lists("cdList")) {
      at(c, "a charge change", n);
      if (!isInt(c?.cd) || c.cd < 0) fail(`round ${n}: charge period ${c?.cd}`);
    }

    // shields: a shield shows only while a shield buff holds
    for (const s of lists("defense")) {
      const u = at(s, "a shield state", n);
      if (!u) continue;
      if (!isInt(s.maxShield) || !isInt(s.shield) || s.shield < 0 || s.shield > s.maxShield)
        fail(`round ${n}: shield ${s.shield} of ${s.maxShield}`);
      if (s.maxShield > 0) {
        const held = [...u.buffs.keys()].some((id) => Number(t.skillBuff[String(id)]?.result) === RESULT_SHIELD);
        if (!held) fail(`round ${n}: unit ${u.unit.uid} has a shield but no shield buff`);
        // Replaces the earlier value instead of adding to it: a shield of 50 with 30 left gives
        // 20.
        u.c = s.maxShield - s.shield;
      }
    }

    // damage over time, then skill uses in order; the dead do not act and are not struck
    for (const dot of lists("DOT")) {
      const u = at(dot, "a DOT", n);
      if (!u) continue;
      if (gone(u)) fail(`round ${n}: a DOT on unit ${u.unit.uid} after its death`);
      if (!has(t.skillBuff, dot.buffId)) fail(`round ${n}: DOT buffId ${dot.buffId} is no buff`);
      // The comparisons are negated so that a missing hpChange fails too, as undefined compares
      // false both ways.
      if (dot.type === 3 ? !(dot.hpChange >= 0) : dot.type === 4 ? !(dot.hpChange <= 0) : true)
        fail(`round ${n}: DOT of type ${dot.type} with ${dot.hpChange}`);
      // A value that is no number counts as 0; NaN would stick in the sum and the unit could never
      // fall.
      add(u, Number(dot.hpChange) || 0);
      settle(u, n);
    }
    for (const use of lists("skillTree")) {
      const attacker = at(use?.attacker ?? {}, "an attacker", n);
      if (attacker && gone(attacker)) fail(`round ${n}: unit ${attacker.unit.uid} acts after its death`);
      if (!has(t.skillList, use?.skillList)) fail(`round ${n}: skillList ${use?.skillList} is no skill`);
      else if (use.petBaseId !== undefined && !t.skillList[String(use.skillList)].fullAnimation)
        fail(`round ${n}: a pet's skill ${use.skillList} has no full animation`);
      if (!Array.isArray(use?.defender)) {
        fail(`round ${n}: a skill use without defenders`);
        continue;
      }
      // Deaths are settled after the whole use, not after each hurt. At maxHp 100 and full health,
      // hurts of 100 and -10 in one use leave 90 lost, and the unit lives.
      const struck: Tally[] = [];
      for (const d of use.defender as Rec[]) {
        const u = at(d, "a defender", n);
        if (!u) continue;
        if (gone(u)) fail(`round ${n}: unit ${u.unit.uid} is struck after its death`);
        if (!Array.isArray(d.hurt)) fail(`round ${n}: a defender without hurts`);
        // the replay counts a unit's first entry of a use
        if (struck.includes(u)) continue;
        struck.push(u);
        for (const h of Array.isArray(d.hurt) ? d.hurt : []) {
          hurtOk(h, n);
          add(u, Number(h?.hpChange) || 0);
        }
      }
      for (const u of struck) settle(u, n);
    }
    // Keeps the first round that ended with a side down; any later round record is then reported.
    if (!wipedAt && (wiped(0) || wiped(1))) wipedAt = n;
  }

  // outcome
  const aDown = wiped(0);
  const bDown = wiped(1);
  // A win for team_a needs team_b down and team_a standing. If both are down the result must be 2,
  // as the generator writes it.
  if (r.warResult === 1 && !(bDown && !aDown)) fail("warResult 1 but team_b still stands");
  if (r.warResult === 2 && bDown && !aDown) fail("warResult 2 but team_b fell");
  if ((aDown || bDown) && wipedAt !== r.totalRound)
    fail(`a side fell in round ${wipedAt}, totalRound is ${r.totalRound}`);
  // With both sides standing the battle must have used all its rounds: at maxRound 60, a
  // totalRound of 45 fails.
  if (!aDown && !bDown && r.totalRound !== t.maxRound)
    fail(`both sides stand at totalRound ${r.totalRound}, before maxRound ${t.maxRound}`);
  return bad;
}

/** The rules' tables from the sample config sources, read apart from the server's own reader. */
export function sampleTables(kinds: readonly string[]): CheckTables {
  // Resolved from this module's folder, so the working directory does not matter. A missing or
  // malformed table makes the read below throw.
  const dir = resolve(import.meta.dirname, "../../resource/config");
  const read = (name: string) => JSON.parse(readFileSync(resolve(dir, `${name}.json`), "utf8"));
  return {
    maxRound: Number(read("GlobalConfig").maxRound?.value1),
    skillBuff: read("skillBuff"),
    skillList: read("skillList"),
    skillCard: read("skillCard"),
    skill: read("skill"),
    kinds,
  };
}

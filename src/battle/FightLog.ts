// The battle log and the damage meter, worked out from a fight report alone.
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { TextElement } from "../engine/text/TextLayout";
import type { HurtEntry } from "./FightMgr";
import type { BaseThingData, DotData, hurtFightData, RoundTable, skillTree } from "./protocol";

/** Kinds of log lines; the row look follows the side. */
export const LogLine = {
  round: 1,
  ourHurt: 2,
  enemyHurt: 3,
  ourdot: 4,
  enemydot: 5,
  ourDie: 6,
  enemyDie: 7,
  end: 8,
} as const;

export interface FightLogLine {
  /**
   * One of the `LogLine` values.
   */
  type: number;
  /** the line as rich text; names and numbers from the report are shown literally */
  text: TextElement[];
}

/** A meter row: a unit of the player's side, or a damage-over-time effect on the enemy. */
export interface MeterRow extends HurtEntry {
  /**
   * Share of all counted damage in percent, cut to two decimals. `simpleMeter` sets it after the
   * last round, because the total is not known earlier.
   */
  precent?: number;
}

/** What the log and the meter read of a report. */
export interface ReportView {
  thingList: BaseThingData[];
  /**
   * Keyed by round number as a string; `rounds` decides which keys are read and in what order.
   */
  roundList: RoundTable;
}

export const OUR_COLOR = "9eff9c";
export const ENEMY_COLOR = "ffac8f";
const RACE_COLOR = "dc9eff";
/**
 * The camp value of the player's side; the meter and the death lines treat every other camp value
 * as the enemy.
 */
const OURS = 0;
const DAMAGE = 3;
const LIFE_STEAL = 4;
const COUNTER_SHOCK = 5;

const sideColor = (camp: number) => (camp === OURS ? OUR_COLOR : ENEMY_COLOR);
/**
 * Turns a missing or malformed report field into an empty array, so the loops below need no checks
 * of their own.
 */
const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);
const plain = (text: string): TextElement[] => [{ text, style: {} }];
/**
 * Falls back to an empty array when the filler gives nothing, so callers can spread the result.
 */
const fill = (key: keyof typeof Language.word, ...values: unknown[]): TextElement[] =>
  TextFlowUtils.fillTextFlow(Language.word[key] as string, values) ?? [];

/** the rounds of a report in ascending number */
function rounds(table: RoundTable | null | undefined): number[] {
  // Accepts plain decimal keys and drops forms such as "01" or "-1". The sort must be numeric,
  // since as text "10" would come before "9" and life would be followed in the wrong order.
  return Object.keys(table ?? {})
    .filter((k) => /^(0|[1-9]\d*)$/.test(k))
    .map(Number)
    .sort((a, b) => a - b);
}

/**
 * Hits and effects refer to units by board place, so camp and position must both match; the first
 * match wins.
 */
function find(units: readonly BaseThingData[], ref: { camp: number; position: number } | null | undefined) {
  return ref ? units.find((u) => u.camp === ref.camp && u.position === ref.position) : undefined;
}

/** A round's time: its start in seconds, at most two decimals, no trailing zeros. */
export function roundSeconds(round: number, roundTime: number): string {
  // Dividing by 10 first gives hundredths of a second, which are cut, not rounded: round 3 at 125
  // ms is 375, then 37, then "0.37"; round 2 at 1000 ms is "2".
  return String(Math.floor((round * roundTime) / 10) / 100);
}

/**
 * Elements count from 1 while the names count from 0. A missing row, a missing element or one out
 * of range falls back to the first name.
 */
function elementName(skillId: number): string {
  const names = Language.word.element as readonly string[];
  const el = Number(GameConfig.skill?.[String(skillId)]?.element);
  return names[el - 1] ?? names[0];
}

/** The text of one hit, or none for a kind that no text describes. */
export function hitText(hit: hurtFightData, a: string, d: string, color: string): TextElement[] | null {
  const change = hit.hpChange;
  // Without a skill row there is no element to name, so counter shock damage is the one kind that
  // still gets a text.
  if (!GameConfig.skill?.[String(hit.skillId)]) {
    return hit.type === DAMAGE && hit.damageType === COUNTER_SHOCK ? fill("fight_desc_6", a, d, change, color) : null;
  }
  // Names just the attacker; the sign is dropped because the text states the amount gained.
  if (hit.type === LIFE_STEAL) return fill("fight_desc_3", a, Math.abs(change), color);
  if (hit.type !== DAMAGE) return null;
  // The argument order must fit each text's placeholders. Types 2, 4 and 6 put the defender first
  // and carry no amount; the range 7 to 11 shares one text, which takes the race colour before the
  // amount.
  switch (hit.damageType) {
    case 1:
      return fill("fight_desc_7", a, d, change, elementName(hit.skillId), color);
    case 2:
      return fill("fight_desc_4", d, a, color);
    case 3:
      return fill("fight_desc_5", a, d, change, elementName(hit.skillId), color);
    case 4:
      return fill("fight_desc_10", d, a, color);
    case 5:
      return fill("fight_desc_6", a, d, change, color);
    case 6:
      return fill("fight_desc_11", d, a, color);
    default:
      return hit.damageType >= 7 && hit.damageType <= 11
        ? fill("fight_desc_16", a, d, color, RACE_COLOR, change)
        : null;
  }
}

/**
 * `camp` is the side that carries the effect, not the side that caused it.
 */
function dotLines(units: readonly BaseThingData[], dots: readonly DotData[], camp: number): TextElement[] {
  const out: TextElement[] = [];
  for (const dot of dots) {
    if (dot.camp !== camp) continue;
    const buff = GameConfig.skillBuff?.[String(dot.buffId)];
    const key = dot.type === DAMAGE ? "fight_desc_1" : "fight_desc_2";
    // An unknown unit or effect leaves its name empty and the line is still written.
    out.push(...fill(key, find(units, dot)?.name ?? "", buff?.name ?? "", Math.abs(dot.hpChange), sideColor(camp)));
  }
  return out;
}

/** whether a side made a hit in the round, and the texts of its hits */
function hitLines(units: readonly BaseThingData[], uses: readonly skillTree[], camp: number) {
  const out: TextElement[] = [];
  let any = false;
  for (const use of uses) {
    if (use?.attacker?.camp !== camp) continue;
    const a = find(units, use.attacker)?.name ?? "";
    for (const def of list(use.defender)) {
      const d = find(units, def)?.name ?? "";
      for (const hit of list(def.hurt)) {
        // Set before the text is looked up, so a side whose hits have no text still gets its
        // heading from `showTextReport`.
        any = true;
        const text = hitText(hit, a, d, sideColor(camp));
        if (text) out.push(...text);
      }
    }
  }
  return { any, out };
}

/** The battle, second by second: what each side dealt, effects over time, and who died when. */
export function showTextReport(view: ReportView, roundTime: number): FightLogLine[] {
  const lines: FightLogLine[] = [];
  // Kept across the rounds so that each death is logged once, in the first round where it is seen.
  const dead = new Set<BaseThingData>();
  const units = list(view.thingList);
  for (const r of rounds(view.roundList)) {
    const round = view.roundList[String(r)];
    const dots = list(round?.DOT);
    const uses = list(round?.skillTree);
    // A round without effects and skill uses gets no time line, though the death check below still
    // runs for it.
    if (dots.length || uses.length)
      lines.push({ type: LogLine.round, text: plain(`第${roundSeconds(r, roundTime)}秒`) });
    if (dots.length) {
      const ours = dotLines(units, dots, 0);
      const theirs = dotLines(units, dots, 1);
      if (ours.length) lines.push({ type: LogLine.ourdot, text: [...plain("  DOT效果: \n"), ...ours] });
      if (theirs.length) lines.push({ type: LogLine.enemydot, text: [...plain("  DOT效果: \n"), ...theirs] });
    }
    if (uses.length) {
      const ours = hitLines(units, uses, 0);
      const theirs = hitLines(units, uses, 1);
      if (ours.any) lines.push({ type: LogLine.ourHurt, text: [...plain("  我方发动 \n"), ...ours.out] });
      if (theirs.any) lines.push({ type: LogLine.enemyHurt, text: [...plain("  敌方发动 \n"), ...theirs.out] });
    }
    for (const unit of units) {
      if (dead.has(unit) || unit.isUndead) continue;
      // A result of 0 is read as no life left by the end of round `r`; undead units were passed
      // over above and never get a death line.
      if (Gc.fight.getTotalDamage(unit, view.roundList, r, true) !== 0) continue;
      dead.add(unit);
      const type = unit.camp === OURS ? LogLine.ourDie : LogLine.enemyDie;
      lines.push({ type, text: fill("fight_desc_14", unit.name, sideColor(unit.camp)) });
    }
  }
  // An empty report yields an empty log, without a closing line.
  if (lines.length) lines.push({ type: LogLine.end, text: plain("1") });
  return lines;
}

/** damage that a life of `left` can still take */
const capped = (unit: BaseThingData, left: number, change: number) =>
  unit.isUndead ? change : left - change > 0 ? change : left;

/**
 * Counts the kinds of hit that take life and gives 0 for the rest, so types 2, 4 and 6, whose
 * texts carry no amount, add nothing. Must stay in step with the cases of `hitText`.
 */
function hitDamage(hit: hurtFightData, unit: BaseThingData, left: number): number {
  // With 30 life left a hit of 100 counts 30, with 100 left a hit of 30 counts 30; an undead unit
  // takes the full amount.
  const c = capped(unit, left, hit.hpChange);
  if (!GameConfig.skill?.[String(hit.skillId)]) return hit.type === DAMAGE && hit.damageType === COUNTER_SHOCK ? c : 0;
  if (hit.type !== DAMAGE) return 0;
  const d = hit.damageType;
  return d === 1 || d === 3 || d === 5 || (d >= 7 && d <= 11) ? c : 0;
}

/**
 * Who on the player's side dealt how much, and what each effect over time took from the
 * enemy. Damage beyond a unit's remaining life does not count.
 */
export function simpleMeter(
  view: ReportView,
  merge: (entries: MeterRow[], rows: Map<number, MeterRow>, total: number) => number,
) {
  const units = list(view.thingList);
  // Life left by uid, carried from round to round. The report's units are not changed; hp that is
  // not a number starts at 0.
  const life = new Map<number, number>(units.map((u) => [u.uid, Number(u.hp) || 0]));
  const rows = new Map<number, MeterRow>();
  let total = 0;
  for (const r of rounds(view.roundList)) {
    const round = view.roundList[String(r)];
    const dotRows: MeterRow[] = [];
    // Effects over time come before the round's skill uses, so the hits below are capped by the
    // life these effects left.
    for (const dot of list(round?.DOT)) {
      const unit = find(units, dot);
      if (!unit) continue;
      const t = life.get(unit.uid) ?? 0;
      const change = Number(dot.hpChange) || 0;
      // Nothing counts for a unit already at 0 unless it is undead, nor for a change that heals.
      const counted = t === 0 && !unit.isUndead ? 0 : change > 0 ? capped(unit, t, change) : 0;
      // A negative change heals, up to the maximum: 80 left with a change of -50 and a maximum of
      // 100 becomes 100. A unit at 0 stays there.
      if (t !== 0) life.set(unit.uid, Math.min(Math.max(t - change, 0), Number(unit.maxHp) || 0));
      if (counted !== 0 && unit.camp !== OURS) {
        const buff = GameConfig.skillBuff?.[String(dot.buffId)];
        const key = Number(buff?.id ?? dot.buffId);
        dotRows.push({ uid: key, name: String(buff?.name ?? ""), hurt: counted, time: 1, dot: true });
      }
    }
    // The merge keeps a key's first entry object as its row, so each entry must be a fresh object.
    // It returns the new running total, which has to be handed to the next call.
    total = merge(dotRows, rows, total);
    const useRows: MeterRow[] = [];
    for (const use of list(round?.skillTree)) {
      const attacker = find(units, use?.attacker);
      if (!attacker) continue;
      // All hits of one use on all its targets become a single entry, so the meter's count and
      // mean are per skill use, not per hit.
      let sum = 0;
      for (const def of list(use.defender)) {
        const unit = find(units, def);
        for (const hit of list(def.hurt)) {
          if (!unit) continue;
          // Read again for every hit, since earlier hits of the same use may have lowered it: with
          // 50 left, two hits of 30 count 30 and 20.
          const t = life.get(unit.uid) ?? 0;
          const counted = hitDamage(hit, unit, t);
          sum += counted;
          // Lowered by the counted amount, so a hit that counts 0 leaves the life as it was.
          if (t !== 0) life.set(unit.uid, Math.max(t - counted, 0));
        }
      }
      if (sum > 0 && attacker.camp === OURS)
        useRows.push({ uid: attacker.uid, name: attacker.name, hurt: sum, time: 1 });
    }
    total = merge(useRows, rows, total);
  }
  // For totals of 600 and 60 out of 660 this gives 90.9 and 9.09. As shares are cut, they may add
  // up to slightly less than 100; a total of 0 gives 0.
  for (const row of rows.values()) row.precent = total ? Math.floor(((row.totalHurt ?? 0) / total) * 10000) / 100 : 0;
  return rows;
}

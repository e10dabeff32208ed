// Small config tables and records of the flying-sword tests.
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries } from "../role/protocol";
import type { LockSwordRecord, SwordArrayRecord } from "./protocol";

/** Levels 0 to `top` of a fly sword: level L costs L+1 of item 8000+10·suit+type and adds 5 intent. */
export function fly(suit: number, type: number, top: number, first: number) {
  // Row ids run from `first` upward, one per level, so fly(1, 1, 3, 100) fills 100 to 103; the
  // `first` values of two swords must lie more than `top` apart. The row of level `top` has an
  // empty cost, level 0 an empty eff. Level 0 of that sword costs "2&8011&1", level 2 "2&8011&3".
  return Array.from({ length: top + 1 }, (_, level) => ({
    id: first + level,
    flySwordSuitId: suit,
    type,
    level,
    name: `剑${suit}-${type}`,
    tag: type,
    cost: level < top ? `2&${8000 + 10 * suit + type}&${level + 1}` : "",
    eff: level ? `1&${100 * level}` : "",
    talentPoint: 5 * level,
    talentPointClient: 1,
  }));
}
/**
 * `power` mixes level and suit so that rows can be told apart: suit 2 at level 1 gives 9.
 */
const talent = (suit: number, type: number, level: number, id: number, cost: string, openNeed = 0) => ({
  id,
  flySwordSuitId: suit,
  type,
  level,
  desc: "",
  openNeed,
  cost,
  pic: type,
  power: 7 * level + suit,
});
/**
 * With a duplicate id the later row replaces the earlier one.
 */
export const byId = <T extends { id: number }>(list: T[]) => Object.fromEntries(list.map((r) => [r.id, r]));

/**
 * The handbook's items 8011 to 8013 are the cost items of array 1's first three swords. Array 3
 * has neither swords nor talents.
 */
export const lockSwordTables = {
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 0.5, isShow: 1 },
    3: { id: 3, shortDec: "物攻", AttPoint: 0.3, isShow: 0 },
  },
  flySwordSuit: {
    1: { id: 1, name: "一", openNeed: 0, revertNeed: 10, pic: 1 },
    2: { id: 2, name: "二", openNeed: 30, revertNeed: 10, pic: 2 },
    3: { id: 3, name: "三", openNeed: 80, revertNeed: 10, pic: 3 },
  },
  flySword: byId([
    ...fly(1, 1, 3, 100),
    ...fly(1, 2, 3, 110),
    ...fly(1, 3, 3, 120),
    ...fly(1, 4, 3, 130),
    ...fly(1, 5, 3, 140),
    ...fly(2, 1, 2, 200),
  ]),
  flySwordSuitTalent: byId([
    talent(1, 1, 0, 1, "2&8101&1", 10),
    talent(1, 1, 1, 2, ""),
    talent(2, 1, 0, 3, "2&8101&1"),
    talent(2, 1, 1, 4, "2&8101&1"),
    talent(2, 1, 2, 5, ""),
  ]),
  flySwordItemHandBook: {
    1: { id: 1, itemId: 8011, award: "1&1002&10" },
    2: { id: 2, itemId: 8012, award: "1&1002&20" },
    3: { id: 3, itemId: 8013, award: "1&1002&30" },
  },
};

/**
 * `fields` is spread last, so it overrides the defaults, `open` included.
 */
export const arr = (suit: number, fields: Partial<SwordArrayRecord> = {}): SwordArrayRecord => ({
  suit,
  open: true,
  talentPoint: 0,
  flySwordSubDataMap: {},
  flySwordTalentDataMap: {},
  ...fields,
});
/**
 * The record travels under the flying swords' source with sub-key 1, through the role proxy's own
 * handlers.
 */
export function push(record: LockSwordRecord, msg: 1 | 2 = 2): void {
  Gc.lockSword.buildIndexes();
  const entries = { [S.LOCKSWORD]: { 1: record } } as unknown as AttrEntries;
  if (msg === 1) Proxy.role.ALL_ATTR_ENTRY_2_1(entries);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(entries);
}
/**
 * levels({ 1: 3 }) gives { "1": { level: 3 } }, the sword map that `arr` takes.
 */
export const levels = (m: Record<number, number>) =>
  Object.fromEntries(Object.entries(m).map(([t, level]) => [t, { level }])) as SwordArrayRecord["flySwordSubDataMap"];

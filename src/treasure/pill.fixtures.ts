// Small config tables of the pill tests, and their stage.
import { beforeEach } from "vitest";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType } from "../model/PropertyType";
import { type TreasureStage, treasureStage, treasures, tables as treasureTables } from "./antique.fixtures";

const drug = (
  id: number,
  item: number,
  type: number,
  level: number,
  sort: number,
  more: Record<string, unknown> = {},
) => ({
  id,
  item,
  type,
  level,
  sort,
  exp: 0,
  effect: "",
  desc: `丹药${id}`,
  ...more,
});

const item = (id: number, name: string, showQuality: number) => ({
  id,
  type: 2,
  name,
  showQuality,
  icon: `item_${id}`,
});

/** the experience pills' daily takes per band of 30 levels: 3 for the first, then 5, 6 … */
const bands = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => [i + 1, { id: i + 1, type: 101, needLevel: 30 * i + 1, floor: i ? 4 + i : 3 }]),
);

/**
 * Pills: experience pills 701 (level 1, exp 1000) and 702 (level 31); attribute pills 711 and 713
 * (sort 1, types 201 and 203, level 1), 712 (sort 1, level 40), 721 (sort 2) and 731 (sort 4);
 * the treasure folder's tables, whose kind 2 refines (201: once, +5 %; 202: twice, +10 %).
 */
export const pillTables = {
  ...treasureTables,
  drug: {
    1: drug(1, 701, 101, 1, 0, { exp: 1000 }),
    2: drug(2, 702, 101, 31, 0, { exp: 3000 }),
    3: drug(3, 711, 201, 1, 1, { effect: "1&100" }),
    4: drug(4, 712, 202, 40, 1, { effect: "3&20" }),
    5: drug(5, 721, 211, 1, 2, { effect: "7&30" }),
    6: drug(6, 731, 221, 1, 4, { effect: "5&40" }),
    7: drug(7, 713, 203, 1, 1, { effect: "3&5" }),
  },
  drugLimit: {
    ...bands,
    21: { id: 21, type: 201, needLevel: 1, floor: 2 },
    22: { id: 22, type: 202, needLevel: 40, floor: 2 },
    23: { id: 23, type: 211, needLevel: 1, floor: 1 },
    24: { id: 24, type: 221, needLevel: 1, floor: 1 },
    25: { id: 25, type: 203, needLevel: 1, floor: 1 },
  },
  role: {
    1: { id: 1, level: 1, shortName: "练气", needExp: 1000, maxExpNum: 3000 },
    30: { id: 30, level: 30, shortName: "练气", needExp: 1000, maxExpNum: 3000 },
    31: { id: 31, level: 31, shortName: "筑基", needExp: 3000, maxExpNum: 9000 },
    40: { id: 40, level: 40, shortName: "筑基", needExp: 4000, maxExpNum: 12000 },
    45: { id: 45, level: 45, shortName: "筑基", needExp: 4500, maxExpNum: 13500 },
    100: { id: 100, level: 100, shortName: "元婴", needExp: 10000, maxExpNum: 50000 },
    301: { id: 301, level: 301, shortName: "渡劫", needExp: 0, maxExpNum: 1_000_000 },
  },
  item: {
    ...treasureTables.item,
    701: item(701, "聚气丹", 2),
    702: item(702, "养元丹", 3),
    711: item(711, "龙血丹", 2),
    712: item(712, "虎骨丹", 4),
    713: item(713, "鹿茸丹", 3),
    721: item(721, "玄甲丹", 3),
    731: item(731, "悟道丹", 3),
  },
};

/** The role's level and experience, and its pill bonus and extra takes (none unless given), as the property module sets them. */
export function roleAt(level: number, exp = 0, more: { [id: number]: number } = {}): void {
  const values = {
    [PropertyId.DRUGUP]: 0,
    [PropertyId.DRUGNUM]: 0,
    ...more,
    [PropertyId.LEVEL]: level,
    [PropertyId.EXP]: exp,
  };
  for (const [id, v] of Object.entries(values)) Gc.role.updateProperty(Number(id), PropertyType.NOR, v);
}

/** Messages 2 and 3 of the pill module. */
export const pillsInfo = (drug: { [type: string]: number }) => Proxy.pillTaking.getPillsInfo({ drug });
export const refineInfo = (drugRefine: { [kind: string]: number }) =>
  Proxy.pillTaking.getPillsRefineInfo({ drugRefine });

/** The refining treasure (kind 2) owned at a row (201 or 202), through the property module. */
export const refiningTreasure = (baseCfgId: number) => treasures(2, { baseCfgId, resetTime: 0 });

/**
 * The treasure folder's stage with these tables at server time `time`; the pill tables indexed
 * as the main screen does, no counts, no refine record.
 */
export function pillStage(tableSet: Record<string, unknown>, time = 0): TreasureStage {
  const st = treasureStage(tableSet, time);
  beforeEach(() => {
    const pills = Gc.pillTaking;
    pills.clear();
    Object.assign(pills, { pillsRefineInfo: {}, pillsRefineCount: undefined, redDot: false });
    pills.setPillCfg();
    pills.setPillLimitCfg();
  });
  return st;
}

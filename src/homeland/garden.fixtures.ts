// Small homeland tables the garden and production tests share. Production type 1 makes 4 silk
// a cycle of 1800 s into a store of 7 batches at level 1, 5 a cycle of two hours into 8 at
// level 2 (its highest); its talents: 1 (yield) to 15000 and 20000, 2 (store) to 15000, 4
// (cheaper talents) to 5000, each level costing 3 tokens. Type 2 has one level of a day's cycle.

import { BagType } from "../model/ItemEnums";
import type { BagCell } from "../role/protocol";
import type { BuildRecord, HomeInfo } from "./gardenProtocol";

const global = (id: string, value1: number, value2 = "") => [id, { id, value1, value2, value3: [] }] as const;
const feature = (Id: number, type: number, subtype: number, more: object = {}) => ({
  Id,
  type,
  subtype,
  name: `件${Id}`,
  grid: [1, 1],
  pic: `feature_${Id}`,
  itemId: 60000 + Id,
  infinite: 0,
  maxNum: 0,
  cityProduction: 0,
  jump: 0,
  ...more,
});
const talent = (p: number, t: number, effs: number[]) =>
  Object.fromEntries(
    effs.map((eff, level) => [
      level,
      {
        id: 1000 * p + 10 * t + level,
        productionType: p,
        talentType: t,
        level,
        eff,
        name: `天赋${t}`,
        desc: `天赋${t}描述`,
        icon: `talent_${t}`,
        cost: level < effs.length - 1 ? "2&61901&3" : "",
      },
    ]),
  );

export const FLOOR = 1101;
export const WALL = 1201;
export const HALL = 1301;
export const WORKSHOP = 1501;

export const GARDEN_TABLES = {
  feature: Object.fromEntries(
    [
      feature(FLOOR, 1, 1, { infinite: 1 }),
      feature(WALL, 1, 2, { pic: "feature_1201_{0}" }),
      feature(HALL, 2, 1, { grid: [2, 2], maxNum: 1 }),
      feature(WORKSHOP, 2, 5, { grid: [2, 2], maxNum: 1, cityProduction: 1, jump: 232 }),
      feature(1502, 2, 5, { cityProduction: 2 }),
    ].map((r) => [r.Id, r]),
  ),
  cityProduction: {
    1: {
      1: {
        type: 1,
        level: 1,
        yield: "7&70001&4",
        cycle: 1800,
        maxNum: 7,
        cost: "1&1001&100",
        bg: 1,
        cehuaDesc: "织坊",
      },
      2: { type: 1, level: 2, yield: "7&70001&5", cycle: 7200, maxNum: 8, cost: "", bg: 1, cehuaDesc: "织坊" },
    },
    2: { 1: { type: 2, level: 1, yield: "7&70002&3", cycle: 86400, maxNum: 2, cost: "", bg: 2, cehuaDesc: "茶园" } },
  },
  cityProductionTalent: {
    1: { 1: talent(1, 1, [0, 15000, 20000]), 2: talent(1, 2, [0, 15000]), 4: talent(1, 4, [0, 5000]) },
  },
  cityProductionItem: { 70101: { id: 70101, time: 1 }, 70102: { id: 70102, time: 4 } },
  GlobalConfig: Object.fromEntries([
    global("featureLoiteringCount", 5),
    global("featureHomeLand1", 0, "1&1001&500"),
    global("featureHomeLand2", 0, "2&61901&1"),
    global("featureHomeLand3", 0, ""),
  ]),
  Currency: { 1001: { id: 1001, name: "铜钱" }, 1002: { id: 1002, name: "元宝" } },
};

export const homeInfo = (more: Partial<HomeInfo> = {}): HomeInfo => ({
  unlockArea: [0],
  walkCount: 0,
  rewardCount: [],
  recordLog: [],
  homeLand: "",
  ...more,
});

export const build = (type: number, more: Partial<BuildRecord> = {}): BuildRecord => ({
  type,
  level: 1,
  active: true,
  num: 0,
  updateTime: 0,
  talentMap: {},
  ...more,
});

const KIND_OF_BAG: { [bag: number]: number } = { [BagType.FEATURE]: 6, [BagType.CITYMOUNT]: 7 };

/** A bag of one kind holding the given items. */
export const bagOf = (type: number, items: [baseId: number, size: number][]) => ({
  type,
  expandSize: 0,
  openCellSize: 40,
  container: items.map(
    ([baseId, size], position): BagCell => ({
      position,
      item: { baseId, id: 900 + 10 * type + position, size, itemType: KIND_OF_BAG[type] ?? 2 },
    }),
  ),
});

/** The feature bag the editor and page tests start with: a floor, twenty fence pieces, the hall and the workshop. */
export const featureBag = () =>
  bagOf(BagType.FEATURE, [
    [60000 + FLOOR, 1],
    [60000 + WALL, 20],
    [60000 + HALL, 1],
    [60000 + WORKSHOP, 1],
  ]);

// Small config tables and messages of the alchemy tests, and their stage.
import { beforeEach } from "vitest";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType } from "../model/PropertyType";
import { type TreasureStage, treasureStage } from "./antique.fixtures";
import type { AlchemyHole, AlchemyPlane } from "./protocol";

/** A recipe row: stage, type and fields; chances 2000/1500/1000/500/0 and pills 601 to 605. */
export const recipe = (ID: number, type: number, fields: Record<string, unknown> = {}) => ({
  ID,
  type,
  name: `丹方${ID}-${type}`,
  pic: `alchemy_${ID}_${type}`,
  needLevel: 1,
  openMaterial: "",
  material: "2&501&10",
  reducedConsumption: [1, 2, 2],
  time: 3600,
  accelerate: 1,
  drugLevel: [10, 50, 100],
  ProbabilityA: 2000,
  ProbabilityB: 1500,
  ProbabilityC: 1000,
  ProbabilityD: 500,
  ProbabilityE: 0,
  qualityA: "2&601&1",
  qualityB: "2&602&1",
  qualityC: "2&603&1",
  qualityD: "2&604&1",
  qualityE: "2&605&1",
  ...fields,
});

const talents = (group: number, effects: number[], action = group) =>
  Object.fromEntries(
    effects.map((effect, level) => [
      level,
      { group, level, effect, action, name: `天赋${group}`, desc: `效果${effect}` },
    ]),
  );

const item = (id: number, name: string, showQuality = 2) => ({ id, type: 2, name, showQuality, icon: `item_${id}` });

/**
 * Recipes 1:1 (free to learn), 1:2 (level 5, learned for three 502) and 2:1 (level 30); talent
 * groups of five levels, the quality group with action 3; stove levels with 3, 4 and 5 slots
 * (5 the top), the stove adding SPD 300 and each other prop CON, LCK or STH 100.
 */
export const tables = {
  alchemy: {
    1: { 1: recipe(1, 1), 2: recipe(1, 2, { needLevel: 5, openMaterial: "2&502&3" }) },
    2: { 1: recipe(2, 1, { needLevel: 30, openMaterial: "2&502&5" }) },
  },
  alchemyTalent: {
    1: talents(1, [0, 500, 1000, 1500, 2000, 2500]),
    2: talents(2, [0, 300, 600, 900, 1000, 1500]),
    3: talents(3, [0, 500, 1000, 1500, 2000, 2500]),
  },
  smeltEquip: {
    1: {
      1: { level: 1, capacity: 3, Attribute: "0:3;1:300" },
      2: { level: 2, capacity: 4, Attribute: "0:4;1:300" },
      3: { level: 3, capacity: 5, Attribute: "0:5;1:300" },
    },
    2: { 1: { level: 1, Attribute: "2:100" } },
    3: { 1: { level: 1, Attribute: "3:100" } },
    4: { 1: { level: 1, Attribute: "4:100" } },
  },
  item: {
    501: item(501, "灵草", 1),
    502: item(502, "火灵芝", 3),
    601: item(601, "极品丹", 5),
    602: item(602, "上品丹", 4),
    603: item(603, "中品丹", 3),
    604: item(604, "下品丹", 2),
    605: item(605, "劣丹", 1),
    21102: item(21102, "加速符", 3),
  },
  Currency: { 1002: { id: 1002, name: "元宝", icon: "item_1002", quality: 4 } },
  GlobalConfig: {
    freeAlchemyNum: { id: "freeAlchemyNum", value1: 3 },
    alchemyItem: { id: "alchemyItem", value1: 0, value2: "2&21102&1" },
    alchemyCost: { id: "alchemyCost", value1: 0, value2: "1&1002&20" },
  },
  clientTpis: { 1: { id: 1, victoryTips: ["丹成"], failTips: ["丹毁"] } },
  modControl: {
    ALCHEMY: {
      0: {
        0: { viewconst: "ALCHEMY", firIndex: 0, secIndex: 0, pannel: "AlchemyPannel", btnLabel: "丹炉", openLv: 0 },
      },
    },
  },
};

/** A hole of the server's list: a recipe brewing until `end`, or an empty slot. */
export const hole = (baseStage = 0, baseType = 0, alchemyEndTime = 0, auto = false): AlchemyHole => ({
  baseStage,
  baseType,
  alchemyEndTime,
  auto,
});

/** A learned recipe: its level, points and talent levels by type. */
export const plane = (
  baseStage: number,
  baseType: number,
  level: number,
  availablePoints = 0,
  studyTalent: { [type: string]: number } = {},
): AlchemyPlane => ({ baseStage, baseType, level, talent: { availablePoints, studyTalent } });

/** The melt props at these levels (the stove first), through the melt module's info message. */
export function stoveAt(stove: number, others = 1): void {
  const smeltingProps = [
    { type: 1, level: stove },
    { type: 2, level: others },
    { type: 3, level: others },
    { type: 4, level: others },
  ];
  Proxy.melt.doMeltInfo({ smelt: { smeltingHoles: [], smeltingProps } });
}

/** Message 1 of the alchemy module, after the login's records were built. */
export function alchemyInfo(holes: AlchemyHole[], planes: AlchemyPlane[] = [], useFreeSpeedCount = 0): void {
  Proxy.alchemy.doAlchemyInfo({ alchemy: { alchemyHoles: holes, alchemyPlanes: planes, useFreeSpeedCount } });
}

/**
 * The treasure folder's stage with these tables at server time `time`, the alchemy and melt
 * models empty, the records of every recipe built as the login does, and a role of `level`.
 */
export function alchemyStage(tableSet: Record<string, unknown>, time: number, level = 1): TreasureStage {
  const st = treasureStage(tableSet, time);
  beforeEach(() => {
    Gc.alchemy.clear();
    Object.assign(Gc.alchemy, { useFreeCount: 0, timeList: [], alResult: 0, alReward: "" });
    Gc.melt.clear();
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, level);
    Gc.alchemy.sendInitAlchemyData();
    st.sent.length = 0;
  });
  return st;
}

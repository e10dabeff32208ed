// Small farm tables the farm tests share: eight fields (1 to 3 free, 4 and 5 for gold from
// levels 10 and 20, 6 to 8 at level 60 without a material), the all-element type 6 (cut 10 %
// a level, three levels) and the metal type 1; metal and wood seeds; an assistant of three
// levels opening with three fields.
import type { FarmFieldEntry } from "./farmProtocol";

/**
 * Gives an id and row pair for `Object.fromEntries`, not a bare row. Number settings go in
 * `value1`; settings that are item texts pass 0 there and use `value2`.
 */
const global = (id: string, value1: number, value2 = "") => [id, { id, value1, value2, value3: [] }] as const;
/**
 * Builds a whole item row from the few columns that differ. Element 0 and level 1 are the
 * defaults, so only the two seeds name an element and only item 121213 a higher level.
 */
const item = (id: number, name: string, element = 0, level = 1) => ({
  id,
  type: 2,
  name,
  element,
  level,
  icon: `item_${id}`,
  quality: 2,
  showQuality: 2,
});

/**
 * These are item ids, not `farmSeed` row ids: row 1 of that table points at item 121201 through
 * its `seed` column.
 */
export const SEED_METAL = 121201;
export const SEED_WOOD = 121202;
export const HERB = 121211;
export const CHARM = 121222;

/**
 * Material prices come from the zero-based index: field 4 has i = 3, so 100 × (3 − 2) = 100, and
 * field 5 gets 200. Per-level columns go by letter, so type 6 at level 2 reads `effectB`, 2000 of
 * 10000 or 20 %. No `levelUpC` exists, which makes level 3 the top for `levelUpAt`. The `LandFee`
 * rows end at 2, so `landFee` answers a change count of 3 or more with row 2's text, `1&1001&40`.
 */
export const FARM_TABLES = {
  farmOpen: Object.fromEntries(
    [1, 1, 1, 10, 20, 60, 60, 60].map((openLevel, i) => [
      i + 1,
      { ID: i + 1, openLevel, openMaterial: i === 3 || i === 4 ? `1&1002&${100 * (i - 2)}` : "" },
    ]),
  ),
  farmland: {
    1: {
      Type: 1,
      name: "金灵田",
      dec: "金",
      picture: ["l1a", "l1b", "l1c"],
      effect: [1],
      effectA: 500,
      effectB: 1000,
      effectC: 1500,
      levelUpA: "1&1001&100",
      levelUpB: "1&1001&200",
    },
    6: {
      Type: 6,
      name: "五行灵田",
      dec: "五行",
      picture: ["l6a", "l6b", "l6c"],
      effect: [1, 2, 3, 4, 5],
      effectA: 1000,
      effectB: 2000,
      effectC: 3000,
      levelUpA: "1&1001&100",
      levelUpB: "1&1001&200",
    },
  },
  farmSeed: {
    1: { ID: 1, seed: SEED_METAL, time: 1000, picture: ["s1a", "s1b", "s1c", "s1d"], award: `2&${HERB}&3` },
    2: { ID: 2, seed: SEED_WOOD, time: 2000, picture: ["s2a", "s2b"], award: `2&${HERB}&5` },
  },
  farmAssistant: {
    1: {
      Id: 1,
      type: 1,
      star: 1,
      pic: "r1",
      desc: "一",
      cost: "1&1001&50",
      needLevel: 5,
      payB: "1&1002&10",
      openAutoFarm: 0,
    },
    2: {
      Id: 2,
      type: 1,
      star: 2,
      pic: "r1",
      desc: "二",
      cost: "1&1001&80",
      needLevel: 10,
      payB: "1&1002&10",
      openAutoFarm: 1,
    },
    3: { Id: 3, type: 2, star: 1, pic: "r2", desc: "三", cost: "", needLevel: 20, payB: "1&1002&20", openAutoFarm: 1 },
  },
  farmAssistantItem: {
    [HERB]: { id: HERB, type: 1 },
    121212: { id: 121212, type: 1 },
    121213: { id: 121213, type: 2 },
  },
  item: Object.fromEntries(
    [
      item(SEED_METAL, "金灵种", 1),
      item(SEED_WOOD, "木灵种", 2),
      item(HERB, "金线草"),
      item(121212, "青木藤"),
      item(121213, "凝水花", 0, 10),
      item(CHARM, "催熟符"),
    ].map((r) => [r.id, r]),
  ),
  GlobalConfig: Object.fromEntries([
    global("farmAssistantOpen", 3),
    global("farmItem", 0, `2&${CHARM}&1`),
    global("farmCost", 0, "1&1002&30"),
    global("monsterLost", 2000),
    global("farmAssistantReset", 2),
    global("LandFee0", 0, "1&1001&10"),
    global("LandFee1", 0, "1&1001&20"),
    global("LandFee2", 0, "1&1001&40"),
  ]),
  role: Object.fromEntries([1, 5, 10, 20, 60].map((id) => [id, { id, name: `练气${id}层`, shortName: "练气" }])),
  Currency: { 1002: { id: 1002, name: "元宝" }, 1001: { id: 1001, name: "铜钱" } },
  clientTpis: { 42: { id: 42, victoryTips: ["自动收获成熟的灵田。"], failTips: [] } },
};

/** A field entry as the server sends it: a clean, empty level-1 field of type 6. */
export const land = (baseId: number, more: Partial<FarmFieldEntry> = {}): FarmFieldEntry => ({
  baseId,
  plantingCount: 0,
  changeCount: 0,
  clean: true,
  seedId: 0,
  currentType: 6,
  hasFarmType: { 6: { type: 6, level: 1 } },
  ripeTime: 0,
  irruptCount: 0,
  irruptEndTime: 0,
  ...more,
});

// Small sprite-monster tables and records for the model's and the windows' tests, fed in
// through the real handlers, and the windows' test stage.
import { beforeEach, vi } from "vitest";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { List } from "../engine/ui/List";
import { BagType, CostType } from "../model/ItemUtils";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import type { BagCell } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import type {
  SpriteFateRecord,
  SpriteFetterRecord,
  SpriteTaskInfo,
  SpriteTaskRecord,
  SpriteTypeRecord,
} from "./spriteProtocol";

/** type 1's sprite item (its activation and star price), its level item, the memory stone, the fate soul */
export const FOX_SPRITE = 9001;
/**
 * Some strings in the tables below write this id out as 9002, such as `2&9002&5` in `lvlAward`, so
 * a new value here must be carried into them by hand.
 */
export const EXP = 9002;
/**
 * Spent by the level 0 row of each of type 1's three memory parts.
 */
export const STONE = 9003;
/**
 * Type 2's counterpart of FOX_SPRITE; `row` picks it for any type other than 1, so a third type
 * would share it unless its fields say otherwise.
 */
export const WOLF_SPRITE = 9004;
/**
 * The default cost of a fate row, one per level; the last level of each position overrides it.
 */
export const SOUL = 9005;

/**
 * One table row serves a level and a star at once, and `fields` is spread last to override any
 * default. `starNum` is the star plus one, so row 102 with star 1 gets 2, and row 104 with star -1
 * gets 0.
 */
const row = (id: number, type: number, level: number, star: number, fields: object = {}) => ({
  id,
  type,
  level,
  star,
  quality: 4,
  spritId: type === 1 ? FOX_SPRITE : WOLF_SPRITE,
  cost: "",
  starCost: `2&${type === 1 ? FOX_SPRITE : WOLF_SPRITE}&1`,
  att: "1:15;3:1000",
  starAtt: "",
  starNum: star + 1,
  starPic: "",
  lvlAward: "",
  activAward: "",
  ...fields,
});

/**
 * Rows come in pairs, level 0 then level 1 of a part: ids 1 and 2 are part 1, 3 and 4 part 2, 5
 * and 6 part 3.
 */
const memory = (id: number, type: number, part: number, level: number, att: string, cost = "") => ({
  id,
  type,
  part,
  level,
  att,
  cost,
});

/**
 * Part and type stay 1 unless overridden, so the rows differ by position and level: ids 1 to 3 are
 * position 1, 4 and 5 position 2, 6 and 7 position 3. The lock fields are 0 by default; the level
 * 0 rows of positions 2 and 3 override them.
 */
const fate = (id: number, insidePosID: number, level: number, att: string, fields: object = {}) => ({
  id,
  part: 1,
  insidePosID,
  level,
  name: `命格${insidePosID}`,
  pic: "",
  dec: "",
  cost: `2&${SOUL}&1`,
  att,
  unLock: 0,
  need: 0,
  type: 1,
  ...fields,
});

/**
 * The keys of `spriteMonster` are type * 100 + 1 + level, which `sprite` relies on to find its
 * rows. The first fetter needs both types and has two levels, while the second names type 1 alone.
 * In `mixCharge` the ids run against the groups, id 1 being in group 2, so sorting by id and
 * sorting by group give different orders.
 */
export const spriteTables = {
  spriteMonster: {
    // type 1: levels 0 to 3, stars 0 to 2; its top level row still carries a cost
    101: row(101, 1, 0, 0, { cost: `2&${FOX_SPRITE}&1`, activAward: "2&9002&1" }),
    102: row(102, 1, 1, 1, { cost: `2&${EXP}&1`, lvlAward: "2&9002&5", starAtt: "1:5" }),
    103: row(103, 1, 2, 2, { cost: `2&${EXP}&2`, lvlAward: "2&9002&6", starAtt: "1:10" }),
    104: row(104, 1, 3, -1, { cost: `2&${EXP}&3`, lvlAward: "2&9002&7" }),
    // type 2: one level, one star, its activation not held
    201: row(201, 2, 0, 0, { cost: `2&${WOLF_SPRITE}&1`, activAward: "2&9002&2", att: "1:40" }),
  },
  spriteMonsterMemory: {
    1: memory(1, 1, 1, 0, "3:10000", `2&${STONE}&1`),
    2: memory(2, 1, 1, 1, "3:11000"),
    3: memory(3, 1, 2, 0, "3:10000", `2&${STONE}&1`),
    4: memory(4, 1, 2, 1, "3:12000"),
    5: memory(5, 1, 3, 0, "1:10000", `2&${STONE}&1`),
    6: memory(6, 1, 3, 1, "1:10500"),
  },
  spriteMonsterFetter: {
    1: { id: 1, fetterId: 1, level: 1, name: "同心", att: 10500, spriteMonster: "1:0;2:0" },
    2: { id: 2, fetterId: 1, level: 2, name: "同心", att: 11000, spriteMonster: "1:1;2:0" },
    3: { id: 3, fetterId: 2, level: 1, name: "独行", att: 10500, spriteMonster: "1:1" },
  },
  spriteMonsterFate: {
    1: fate(1, 1, 0, "1:102:0"),
    2: fate(2, 1, 1, "1:102:5"),
    3: fate(3, 1, 2, "1:102:9", { cost: "" }),
    4: fate(4, 2, 0, "1:1:0", { unLock: 1, need: 1 }),
    5: fate(5, 2, 1, "1:1:100", { cost: "" }),
    6: fate(6, 3, 0, "1:105:0", { unLock: 2 }),
    7: fate(7, 3, 1, "1:105:3", { cost: "" }),
  },
  spriteMonsterTaskSeasonTime: { 1: { id: 1, type: 1, name: "春" }, 2: { id: 2, type: 2, name: "夏" } },
  spriteMonsterTaskSeason: {
    1: {
      id: 1,
      type: 1,
      taskType: 1,
      taskTypeName: "成长",
      name: "a",
      point: 10,
      award: "",
      finishRequirement: "101&5",
      jump: 0,
    },
    2: {
      id: 2,
      type: 1,
      taskType: 2,
      taskTypeName: "挑战",
      name: "b",
      point: 10,
      award: "",
      finishRequirement: "101&5",
      jump: 0,
    },
    3: {
      id: 3,
      type: 2,
      taskType: 1,
      taskTypeName: "成长",
      name: "c",
      point: 10,
      award: "",
      finishRequirement: "101&5",
      jump: 0,
    },
  },
  spriteMonsterTaskSeasonPointAward: {
    1: { id: 1, type: 1, needPoint: 10, award: "", awardTime: 0, awardBackUp: "" },
    2: { id: 2, type: 1, needPoint: 50, award: "", awardTime: 0, awardBackUp: "" },
  },
  requirementType: {
    101: { ID: 101, name: "", progressParam: 1 },
    102: { ID: 102, name: "", progressParam: 2 },
  },
  mixCharge: {
    1: { id: 1, systemType: 1, group: 2, award: "", charge: 0, cost: "", limitType: 1, buyLimit: 1 },
    2: { id: 2, systemType: 1, group: 1, award: "", charge: 0, cost: "", limitType: 1, buyLimit: 5 },
  },
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 0.5, isShowWindows: 1 },
    3: { id: 3, shortDec: "物攻", AttPoint: 1.5, isShowWindows: 1 },
  },
  item: {
    [FOX_SPRITE]: { id: FOX_SPRITE, type: 2, name: "灵狐", icon: "item_9001", price: "1&1001&20;2&9002&1" },
    [WOLF_SPRITE]: { id: WOLF_SPRITE, type: 2, name: "魔狼", icon: "item_9004", price: "1&1001&30" },
    [EXP]: { id: EXP, type: 2, name: "经验", icon: "item_9002", price: "" },
    [STONE]: { id: STONE, type: 2, name: "回忆石", icon: "item_9003", price: "" },
    [SOUL]: { id: SOUL, type: 2, name: "精魄", icon: "item_9005", price: "" },
  },
};

/** A type record as the server sends it. */
export function sprite(
  type: number,
  level: number,
  starLevel: number,
  fields: Partial<SpriteTypeRecord> = {},
): SpriteTypeRecord {
  // Type 1 at level 2 gives 103. Levels past the table, such as 4 giving 105, point at no row, so
  // a test should stay within 0 to 3 for type 1 and 0 for type 2.
  const id = type * 100 + 1 + level;
  // The star finds its row by the same sum, apart from the level: `sprite(1, 3, 1)` has base 104
  // and star base 102. Star 3 would land on row 104, whose star is -1. Overriding `level` or
  // `starLevel` through `fields` does not recompute these ids.
  const starId = type * 100 + 1 + starLevel;
  return { type, baseId: id, starBaseId: starId, level, starLevel, spriteMemoryMap: {}, ...fields };
}

/**
 * Wraps the records in the message the handler takes, so the model is filled by the proxy rather
 * than written directly; `Gc.spriteMonster` must be cleared before if nothing earlier is to
 * remain.
 */
export const pushSprites = (...list: SpriteTypeRecord[]) =>
  Proxy.spriteMonster.doInitData({ spriteTypeDataList: list });
export const pushFetters = (...list: SpriteFetterRecord[]) =>
  Proxy.spriteMonster.doHindranceData({ spriteFetterList: list });
export const pushFate = (...list: SpriteFateRecord[]) => Proxy.spriteMonster.doVitalCaseData({ spriteFateList: list });
/**
 * Both sets go in one message, and leaving out the second sends an empty array, not a missing
 * field.
 */
export const pushPicture = (hadRewardSet: number[], levelRewardSet: number[] = []) =>
  Proxy.spriteMonster.doScrollData({ spritePicture: { hadRewardSet, levelRewardSet } });
/**
 * Takes the season's info; the single task records go through `pushTasks` and another handler, so
 * a test needing both calls both.
 */
export const pushTaskInfo = (...list: SpriteTaskInfo[]) => Proxy.spriteMonster.doTaskData({ spriteTaskInfo: list });
export const pushTasks = (...list: SpriteTaskRecord[]) => Proxy.spriteMonster.doTaskListData({ spriteTaskList: list });

/** The item bag holding these stacks (id, count, locked), each its own cell in this order. */
export function spriteBag(stacks: [id: number, count: number, lock?: boolean][]): void {
  // Cell i gets item id 700 + i, so tests can name a stack by its place: `[[9001, 3], [9001, 2,
  // true]]` gives 700 with three and 701 with two, locked. Equal base ids stay in separate cells,
  // and a missing lock becomes false.
  const container: BagCell[] = stacks.map(([baseId, size, lock], i) => ({
    position: i,
    item: { baseId, id: 700 + i, size, itemType: CostType.ITEM, lock: !!lock },
  }));
  Proxy.bag.doBagData([{ type: BagType.ITEM, openCellSize: 0, container }]);
}

/** The rows a list draws, in order. */
export const rows = <T>(list: List): T[] =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as T);

/** Whether a part shows its red dot. */
export const dot = (target: unknown) =>
  !!(target as { getChildByName(n: string): { visible: boolean } | null }).getChildByName("redPoint")?.visible;

/**
 * Before each test: the game's stage, these tables, an empty role, bag and model; what is sent
 * and the toasts shown are caught in the returned record.
 */
export function spriteScreens(tables: Record<string, unknown>): { sent: SocketMsg[]; toasts: string[] } {
  // Made once per call and shared by the tests under it, so what it holds is valid for the running
  // test alone.
  const caught = { sent: [] as SocketMsg[], toasts: [] as string[] };
  // The call only registers this hook, so `spriteScreens` belongs at file or `describe` level, not
  // inside a test.
  beforeEach(() => {
    windowStage();
    useTables(tables);
    // The role, bag and model outlive a single test, so they are put back here; otherwise stacks
    // or records pushed by one test would show up in the next.
    Gc.role.initProp({ roleId: 1, level: 1 });
    Gc.bag.clear();
    Gc.spriteMonster.clear();
    // The arrays are emptied in place, not replaced, because tests may have destructured `sent`
    // and `toasts` from the result and would go on reading the old ones.
    caught.sent.length = 0;
    caught.toasts.length = 0;
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The message is recorded instead of sent. The record keeps the object itself, so a later
    // change to it would show in `sent`; `void` drops the number that `push` returns.
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void caught.sent.push(m));
    // Keeps the first argument, the text, and drops the others; the toast itself is not shown.
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void caught.toasts.push(t));
  });
  // Returned before the hook has first run, so read it inside a test.
  return caught;
}

// Small arena tables for the model and window tests.

const bracket = (id: number, rank: number, roleNum: number, range: number, npc: number[]) => ({
  id,
  rank,
  roleNum,
  range,
  npc,
  winAward: `2&9&${id}`,
  rankAward: id === 3 ? "" : "2&9&100",
  titlePic: id,
});
/**
 * Every npc id that a bracket lists has its row in the npc table; keep that so when adding a
 * bracket. Bracket 3 is the one with an empty rankAward.
 */
export const PVP_TABLES = {
  qualifying: {
    "1": bracket(1, 10, 10, 3, [11, 12]),
    "2": bracket(2, 100, 4, 20, [12]),
    "3": bracket(3, 1000, 5, 200, [13]),
  },
  npc: {
    "11": { id: 11, name: "甲", level: 5, npcShape: [1, 2, 3, 4] },
    "12": { id: 12, name: "乙", level: 6, npcShape: [5, 6, 7, 8] },
    "13": { id: 13, name: "丙", level: 7, npcShape: [9, 9, 9, 9] },
  },
  qualifyingTask: {
    "1": { id: 1, finishRequirement: "qualifyingRank:1000", award: "2&9&1", titlePic: 3 },
    "2": { id: 2, finishRequirement: "qualifyingRank:10", award: "2&9&2", titlePic: 1 },
  },
  GlobalConfig: {
    qualifyingBuy: { id: "qualifyingBuy", value1: 10, value2: "", value3: [] },
    qualifyingCost: { id: "qualifyingCost", value1: 0, value2: "1&1002&20", value3: [] },
    qualifyingCD: { id: "qualifyingCD", value1: 10, value2: "", value3: [] },
  },
};

/** The rows a list draws now, as their renderers. */
export const rowsOf = <T>(list: { numChildren: number; getChildAt(i: number): unknown; validateNow(): void }): T[] => {
  // Pending changes must be drawn before the children are counted, since the count is read just
  // once.
  list.validateNow();
  // The cast to T is unchecked, so the caller has to name the renderer the list really uses. An
  // empty list gives an empty array.
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);
};

// Sample tables of the appearance tests: skins with their collection, titles, wardrobe pieces
// and the ways to get them, title achievement pages.

/** the server time the tests stand at */
export const NOW = 1_800_000_000_000;

/**
 * Builds fresh objects on each call, so a test that changes its tables leaves the others alone. A
 * cost reads type, id and count: "2&92001&1" is one of item 92001. An empty skin cost marks a free
 * skin, and skin 4 is bound to platforms so that lists must leave it out. A `time` of -1 lasts for
 * ever; 604800 is seven days in seconds. `expUp` is in hundredths of a percent, so 150 is shown as
 * 1.5%. Title tab 2 takes page 16 and, through `achievement2`, the achievement types 2 and 3.
 */
export const dermaTables = () => ({
  skin: {
    1: { id: 1, type: 1, name: "素卡", picF: "", picB: "", cost: "", ShowPlatform: [] },
    2: { id: 2, type: 1, name: "青莲", picF: "ql", picB: "ql", cost: "2&92001&1", ShowPlatform: [] },
    3: { id: 3, type: 2, name: "瑶池", picF: "yc", picB: "yc", cost: "2&92003&1", ShowPlatform: [] },
    4: { id: 4, type: 2, name: "渠道卡", picF: "qd", picB: "qd", cost: "", ShowPlatform: ["77,78"] },
  },
  skinCollect: {
    1: { id: 1, num: 1, name: "c1", expUp: 150 },
    2: { id: 2, num: 2, name: "c2", expUp: 300 },
    3: { id: 3, num: 3, name: "c3", expUp: 500 },
  },
  title: {
    10005: { id: 10005, name: "初入仙途", desc: "", upB: 1, effect: "", time: -1 },
    92101: { id: 92101, name: "镇妖先锋", desc: "", upB: 2, effect: "e2", time: 604800 },
    92102: { id: 92102, name: "百战之师", desc: "", upB: 3, effect: "", time: -1 },
  },
  fashionBase: {
    1: { id: 1, part: 1, order: 1, iconM: "f_m", iconF: "f_f", ShowPlatform: [], noShowPlatform: [] },
    305: { id: 305, part: 2, order: 2, iconM: "h_m", iconF: "h_f", ShowPlatform: [], noShowPlatform: [] },
    306: { id: 306, part: 2, order: 1, iconM: "h2_m", iconF: "h2_f", ShowPlatform: [], noShowPlatform: ["77"] },
    307: { id: 307, part: 2, order: 3, iconM: "h3_m", iconF: "h3_f", ShowPlatform: ["78"], noShowPlatform: [] },
    7001: { id: 7001, part: 7, order: 1, iconM: "b1", iconF: "b1", ShowPlatform: [], noShowPlatform: [] },
    7002: { id: 7002, part: 7, order: 2, iconM: "b2", iconF: "b2", ShowPlatform: [], noShowPlatform: [] },
    8001: { id: 8001, part: 8, order: 1, iconM: "c1", iconF: "c1", ShowPlatform: [], noShowPlatform: [] },
  },
  fashion: {
    305: { id: 305, shape: 305, cost: "2&92201&1", time: -1, access: "" },
    306: { id: 306, shape: 306, cost: "2&10&1", time: -1, access: "" },
    7002: { id: 7002, shape: 7002, cost: "2&92202&1", time: 604800, access: "" },
  },
  item: {
    10: { id: 10, type: 2, name: "仙玉券" },
    92001: { id: 92001, type: 2, name: "卡面·青莲" },
    92201: { id: 92201, type: 2, name: "装扮·披发" },
    92202: { id: 92202, type: 2, name: "装扮·流金气泡" },
  },
  achievement: {
    1: { 1: { type: 1, id: 1, page: 15, finishRequirement: "103:1" }, 2: { type: 1, id: 2, page: 15 } },
    2: { 4: { type: 2, id: 4, page: 16, finishRequirement: "114:1" } },
    3: { 2: { type: 3, id: 2, page: 16, finishRequirement: "101:5" } },
  },
  GlobalConfig: {
    achievementPage: { id: "achievementPage", value3: [15, 16, 17, 18] },
    achievement1: { id: "achievement1", value3: [1] },
    achievement2: { id: "achievement2", value3: [2, 3] },
    achievement3: { id: "achievement3", value3: [] },
    achievement4: { id: "achievement4", value3: [] },
  },
});

// The world boss's test tables and its data push as the activity routing hands it on.

// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";

/** boss row 7 with a cooldown of 5 s, four reward bands (the third of one place), the appointment reward */
export const EVIL_TABLES = {
  activityOpen: { [A.EVIL]: { Id: A.EVIL, type: 1, openType: 1, closeShow: -1, enter: 0, picA: "a" } },
  monsterCopy: {
    7: {
      id: 7,
      monster: [1001, 1002, 1003],
      picN: ["n1", "n2", "n3"],
      picD: ["d1", "d2", "d3"],
      monsterLevel: 30,
      cd: 5,
      award: "1&1001&100",
      levelMin: 10,
    },
  },
  monsterCopyRank: {
    1: { id: 1, rank: 1, award: "1&1001&300" },
    2: { id: 2, rank: 3, award: "1&1001&200" },
    3: { id: 3, rank: 4, award: "1&1001&150" },
    4: { id: 4, rank: 10, award: "1&1001&100" },
  },
  GlobalConfig: { beastAppointmentReward: { id: "beastAppointmentReward", value2: "1&1001&50;2&10003&1" } },
};

/** The boss record of row 7 fought in the order given, the groups killed so far each by the same player. */
export const bossPush = (order: number[], killed: number[], roleData: object = { reserveReward: false, smId: 42 }) =>
  Proxy.activity.getActivityData({
    activityId: A.EVIL,
    activityData: {
      monster: {
        id: 7,
        monsterGroup: order,
        index: killed.length,
        killMonster: Object.fromEntries(killed.map((g) => [g, { roleId: 5, name: "斩妖人" }])),
      },
      roleData,
    },
  });

// The ambition event's small sample tables of the model and window tests.
import { limitedRow } from "../activity/ActivityCache.fixtures";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";

const QUIZ = A.LINGYUNAMBITION_QUETION;
const BOARD = A.LINGYUNAMBITION_NBOARD;

/** two days of two questions; the right answers: day 1 A then B, day 2 B then A */
const activityQNA = {
  1: {
    id: 1,
    functionType: QUIZ,
    openDay: 1,
    descQ: "q1",
    descA: ["a1", "b1"],
    rightNumber: 0,
    award: "1&1001&10",
    totalAward: "2&7908&3",
  },
  2: {
    id: 2,
    functionType: QUIZ,
    openDay: 1,
    descQ: "q2",
    descA: ["a2", "b2"],
    rightNumber: 1,
    award: "1&1001&20",
    totalAward: "",
  },
  3: {
    id: 3,
    functionType: QUIZ,
    openDay: 2,
    descQ: "q3",
    descA: ["a3", "b3"],
    rightNumber: 1,
    award: "1&1001&30",
    totalAward: "2&7908&4",
  },
  4: {
    id: 4,
    functionType: QUIZ,
    openDay: 2,
    descQ: "q4",
    descA: ["a4", "b4"],
    rightNumber: 0,
    award: "1&1001&40",
    totalAward: "",
  },
  5: {
    id: 5,
    functionType: A.NATIONAL_QUETION,
    openDay: 1,
    descQ: "n1",
    descA: ["x", "y"],
    rightNumber: 0,
    award: "1&1001&1",
    totalAward: "",
  },
  6: {
    id: 6,
    functionType: A.NATIONAL_QUETION,
    openDay: 1,
    descQ: "n2",
    descA: ["x", "y"],
    rightNumber: 0,
    award: "1&1001&1",
    totalAward: "",
  },
};

/**
 * Two boards of twelve cells walked left to right on three rows of four. Row k costs 1 key,
 * every fourth 2; rows 10 and 22 are of kind 2, every sixth of kind 3 with a reward shown.
 */
const activityCheckerboard = Object.fromEntries(
  Array.from({ length: 24 }, (_, i) => {
    const id = i + 1;
    const pos = (i % 12) + 1;
    const kind = id === 10 || id === 22 ? 2 : pos % 6 === 0 ? 3 : 1;
    return [
      id,
      {
        id,
        functionType: BOARD,
        map: i < 12 ? 1 : 2,
        mapPointId: [((pos - 1) % 4) + 1, Math.floor((pos - 1) / 4) + 1, pos],
        mapPoint: kind,
        cost: id % 4 === 0 ? 2 : 1,
        award: `1&1001&${id}`,
        awardShow: kind === 3 ? "2&7908&1" : "",
      },
    ];
  }),
);

/** five floors; milestones on floors 2 and 4 */
const activityMonsterTower = Object.fromEntries(
  [1, 2, 3, 4, 5].map((f) => [
    10000 + f,
    {
      id: 10000 + f,
      towerId: f,
      monsterPic: 1000 + f,
      recommendLevel: f * 10,
      award: f === 5 ? "" : `1&1001&${f * 100}`,
      addupAward: f % 2 === 0 ? `1&1002&${f}0;2&7908&1` : "",
    },
  ]),
);

export const LINGYUN_TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  activityExpOrderTaskLevel: {},
  activityExpOrderTaskManage: {},
  activityExperienceTask: {},
  activityMixCharge: {},
  activityMonsterMaze: {},
  activityMonsterMazeAward: {},
  activityOrderTask: {},
  activityOrderTaskPointAward: {},
  activitySkyTreePointAward: {},
  chargeAddUpDay: {},
  cityBusinessMan: {},
  cityBusinessManTask: {},
  couple: {},
  coupleSecretAtt: {},
  gangMonsterCopy: {},
  gangMonsterCopyBuff: {},
  petEquip: {},
  petEvolution: {},
  petEvolutionType: {},
  ruinsForestMap: {},
  seasonPvpOrderAward: {},
  seasonPvpRank: {},
  // the refusal of a commit to an event that is gone
  error: { 3001: { id: 3001, dec: "活动不存在" } },
  activityOpen: {
    [QUIZ]: limitedRow(QUIZ, L.Lingyun, 100),
    [BOARD]: limitedRow(BOARD, L.Lingyun, 90),
    [A.LINGYUNAMBITION_TOWE]: limitedRow(A.LINGYUNAMBITION_TOWE, L.Lingyun, 80),
    [A.LINGYUNAMBITION_GIFT]: limitedRow(A.LINGYUNAMBITION_GIFT, L.Lingyun, 70),
    [A.NATIONAL_QUETION]: limitedRow(A.NATIONAL_QUETION, L.National, 50),
  },
  activityQNA,
  activityCheckerboard,
  activityMonsterTower,
  item: {
    7908: { id: 7908, type: 2, name: "凌云令", icon: "item_7908", quality: 4 },
  },
  role: Object.fromEntries([10, 20, 30, 40, 50].map((id) => [id, { id, level: id, name: `练气${id}层` }])),
};

export const LINGYUN_IDS = [QUIZ, BOARD, A.LINGYUNAMBITION_TOWE, A.LINGYUNAMBITION_GIFT, A.NATIONAL_QUETION];

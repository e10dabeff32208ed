/*
 * Checks the fairy contest and week-card state in `Gc.rainAct` by feeding server-shaped records
 * through `Proxy.activity` and reading the cache's answers. Config tables are replaced by small
 * ones, and outgoing messages are collected in `sent` in place of a network. Before each test the
 * tables, caches, clock and running activities are set up afresh, so a test depends only on the
 * records it pushes. The cases sit mostly on boundaries: scores equal to a level's bound, missing
 * records, and answers without an opponent.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { CacheMgr } from "../core/CacheMgr";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityType as A } from "../model/ActivityType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";

// Runs while the module loads, ahead of the `init` calls in `beforeAll` that work on the roots.
installRoots();

/**
 * Built in UTC so that the result does not depend on the machine's time zone; the month argument
 * counts from 0.
 */
const NOW = Date.UTC(2024, 8, 17, 4);
const FAIRY = A.RAIN_SPRIIT;
const CARD = A.RAIN_WEEKCARD;

/**
 * An empty award or gift means the row has none, which is how the cache tells reward rows from
 * gift rows.
 */
const level = (id: number, lv: number, exp: number, award = "", gift: number | string = "") => ({
  id,
  actId: FAIRY,
  level: lv,
  exp,
  award,
  gift,
});

/**
 * The level bounds are 0, 100 and 300, and only row 3 has a gift. Row 9 belongs to activity 999
 * and must never turn up in a result; rank row 23 does the same job for the rank type.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  couple: {},
  coupleSecretAtt: {},
  gangMonsterCopy: {},
  gangMonsterCopyBuff: {},
  activityOpen: Object.fromEntries([FAIRY, CARD].map((id) => [id, limitedRow(id, 1025, 50)])),
  activityGangMatchSpriteLevel: {
    1: level(1, 1, 0),
    2: level(2, 2, 100, "1&1002&5"),
    3: level(3, 3, 300, "1&1002&9", 77),
    9: { ...level(9, 1, 0, "1&1002&1"), actId: 999 },
  },
  activityGangMatchPersonalPointAward: {
    11: { id: 11, actId: FAIRY, point: 10, award: "1&1001&1" },
    12: { id: 12, actId: FAIRY, point: 50, award: "1&1001&2" },
  },
  activityGangMatchRankAward: {
    21: { id: 21, actId: FAIRY, type: 1, rank: 1, award: "" },
    22: { id: 22, actId: FAIRY, type: 1, rank: 10, award: "" },
    23: { id: 23, actId: FAIRY, type: 2, rank: 10, award: "" },
  },
  GlobalConfig: {
    activityGangMatchCostPart2: { id: "activityGangMatchCostPart2", value1: 0, value2: "2&10002&1", value3: [] },
    activityGangMatchMatchAward: { id: "activityGangMatchMatchAward", value1: 5, value2: "1&1001&2000", value3: [] },
    activityGangMatchDayNum: { id: "activityGangMatchDayNum", value1: 3, value2: "", value3: [] },
  },
};

const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
/**
 * Leaves out a part that is not given, so a second call without a score keeps the alliance record
 * already stored. A score of 0 is still sent, because only undefined counts as absent.
 */
const contest = (role: object | null, score?: number) =>
  push(FAIRY, {
    ...(role ? { flowerRainRoleData: role } : {}),
    ...(score === undefined ? {} : { flowerRainXianMengData: { name: "青云盟", valSum: score } }),
  });

let sent: SocketMsg[];

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

// The activities are listed after the caches are cleared and the clock is set, so the clearing
// cannot undo the listing. `sent` gets a new array each time, and the stub reads the variable when
// called, so it fills the current one.
beforeEach(() => {
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.rainAct, Gc.combineAct]) c.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([FAIRY, CARD], NOW);
  sent = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
});

describe("the fairy's level", () => {
  // The target is the first row whose bound is at least the score, and the level shown is one
  // below it, but not under 1. A score of 101 passes 100, aims at row 3 and shows level 2, while
  // exactly 100 still shows level 1. The last row differs: 300 already shows level 3, and 5000,
  // beyond every bound, stays there.
  it.each([
    // score, target row, shown level, at the top
    [0, 1, 1, false],
    [100, 2, 1, false],
    [101, 3, 2, false],
    [299, 3, 2, false],
    [300, 3, 3, true],
    [5000, 3, 3, true],
  ])("a score of %i aims at row %i and shows level %i", (score, target, shown, top) => {
    contest({ init: true }, score);
    const rain = Gc.rainAct;
    expect([rain.getCurLevel(FAIRY)?.id, rain.showLevel(FAIRY), rain.isMaxLevel(FAIRY)]).toEqual([target, shown, top]);
  });

  it("answers nothing before the player's record came, and level 0 reads as level 1", () => {
    const rain = Gc.rainAct;
    // Only the alliance part arrives, so the score can be read while the level lookups, which need
    // the player's record, give undefined.
    contest(null, 150);
    expect([rain.getCurLevel(FAIRY), rain.getCurLevel2(FAIRY, 2), rain.getScose(FAIRY)]).toEqual([
      undefined,
      undefined,
      150,
    ]);
    // The score of 150 from the first push is kept, so the target is row 3 and the row before it
    // is level 2. Level 0 and no level both fall back to row 1.
    contest({ init: true });
    expect([rain.getCurLevel2(FAIRY, 0)?.id, rain.getCurLevel2(FAIRY)?.id, rain.getPrevLevel(FAIRY)?.id]).toEqual([
      1, 1, 2,
    ]);
  });

  it("keeps the rows of its own activity, with gifts and rewards apart", () => {
    const rain = Gc.rainAct;
    expect(rain.getRainBpCfg(FAIRY).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(rain.getChargeCfg(FAIRY).map((r) => r.id)).toEqual([3]);
    expect(rain.getGangCfg(FAIRY).map((r) => r.id)).toEqual([2, 3]);
    expect(rain.getRankAwardCfg(FAIRY, 2).map((r) => r.id)).toEqual([23]);
    // The cost part is returned as raw text, while the battle award is parsed: "1&1001&2000"
    // becomes type 1, id 1001, count 2000.
    expect([rain.getCostPart(2), rain.battlePoint, rain.dayMaxNum, rain.battleAward]).toEqual([
      "2&10002&1",
      5,
      3,
      [{ type: 1, id: 1001, count: 2000 }],
    ]);
  });
});

describe("the contest's red dots and claims", () => {
  // A level reward turns the dot on when its level is above 1, is not above the level shown and
  // its row id is not in `hadSet`. At 101 the fairy shows level 2, so unclaimed row 2 lights it;
  // at 100 it shows level 1 and nothing is due. Points compare inclusively: 10 points reach the
  // reward at 10. Without a player record even a score of 500 lights nothing.
  it.each([
    ["no record", null, 500, false, false],
    ["level 2 reached, its reward unclaimed", { hadSet: [] }, 101, true, false],
    ["a score equal to level 2's bound still shows level 1", { hadSet: [] }, 100, false, false],
    ["at the top with the top reward unclaimed", { hadSet: [2] }, 300, true, false],
    ["everything claimed", { hadSet: [2, 3], point: 60, hadPointSet: [11, 12] }, 300, false, false],
    ["points reach an unclaimed reward", { point: 10, hadPointSet: [] }, 0, false, true],
  ])("%s", (_what, role, score, levelRed, pointRed) => {
    contest(role, score);
    const rain = Gc.rainAct;
    expect([rain.getLevelAwardRed(FAIRY), rain.getPointAwardRed(FAIRY), rain.getRed(FAIRY)]).toEqual([
      levelRed,
      pointRed,
      levelRed || pointRed,
    ]);
  });

  it("reads the claimed sets and the gift purchases", () => {
    // Purchases are counts by gift id under key 0 of `limitMap`, so gift 78 with a count of 0
    // reads as not bought.
    contest({ hadSet: [2], hadPointSet: [11], limitMap: { 0: { 77: 1, 78: 0 } } });
    const rain = Gc.rainAct;
    expect([rain.getBpAwradisGet(FAIRY, 2), rain.getBpAwradisGet(FAIRY, 3)]).toEqual([true, false]);
    expect([
      rain.getPointAwradisGet(FAIRY, 11),
      rain.getPointGiftisGet(FAIRY, 77),
      rain.getPointGiftisGet(FAIRY, 78),
    ]).toEqual([true, true, false]);
  });

  // Of three attempts only the last sends: the first has no record, the second finds `init` true,
  // the third finds it false.
  it("asks to join only while the record says the player has not", () => {
    Gc.rainAct.sendJoin(FAIRY);
    contest({ init: true });
    Gc.rainAct.sendJoin(FAIRY);
    contest({ init: false });
    Gc.rainAct.sendJoin(FAIRY);
    expect(sent).toEqual([{ moduleId: 30, msgId: ActivityMsg.RAIN_JOIN, activityId: FAIRY }]);
  });

  // Each row covers places down to its `rank`, and the first one that reaches the place wins:
  // place 5 misses row 21 and falls to row 22. Place 11 lies beyond the last bound of 10, and -1
  // marks an unranked player.
  it.each([
    ["unranked", -1, undefined],
    ["first", 1, 21],
    ["fifth", 5, 22],
    ["below every row", 11, undefined],
  ])("the rank reward when %s", (_what, rank, want) => {
    Gc.combineAct.selfRankData = { ...Gc.rank.selfRankData, rank };
    expect(Gc.rainAct.getAwardGetRank(FAIRY)?.id).toBe(want);
  });
});

describe("the comparison answer", () => {
  const answer = (data: object) => Proxy.activity.doRainActBattleInfo(data);

  it("takes both fairies and the outcome; one without an opponent clears the match and keeps the old opponent", () => {
    const rain = Gc.rainAct;
    answer({ flowerRainXianMengData: { name: "A" }, otherFlowerRainXianMengData: { name: "B" }, win: true });
    expect([
      rain.selftFlowerRainXianMengData?.name,
      rain.otherFlowerRainXianMengData?.name,
      rain.match,
      rain.win,
    ]).toEqual(["A", "B", true, true]);
    // The second answer names no opponent and no win, so both flags fall back to false. Opponent B
    // stays from the first answer, so `match` has to be checked before the opponent is taken as
    // current.
    answer({ flowerRainXianMengData: { name: "A2" } });
    expect([
      rain.selftFlowerRainXianMengData?.name,
      rain.otherFlowerRainXianMengData?.name,
      rain.match,
      rain.win,
    ]).toEqual(["A2", "B", false, false]);
  });
});

describe("the week cards", () => {
  it("asks the day on every card record, and a global record without the card gives day 0", () => {
    const rain = Gc.rainAct;
    push(CARD, { weekCardRoleData: { open: true, hadSet: [1] } });
    // A record without card data replaces the earlier one, so the card reads as not bought and its
    // claimed days are gone. It also asks for the day again, hence two requests.
    push(CARD, {});
    expect(sent.map((m) => [m.msgId, m.activity])).toEqual([
      [ActivityMsg.GLOBAL_DATA, CARD],
      [ActivityMsg.GLOBAL_DATA, CARD],
    ]);
    expect(rain.weekCradData.get(CARD)).toEqual({ open: false, hadSet: [] });
    // The stub never replies, so the test delivers the day answer itself. The next answer lacks
    // the card and must reset the day to 0, not keep 3.
    Proxy.activity.getActivityGlobalData({ activityId: CARD, activityGlobalData: { weekCardGlobalData: { day: 3 } } });
    expect(rain.weekDay.get(CARD)).toBe(3);
    Proxy.activity.getActivityGlobalData({ activityId: CARD, activityGlobalData: {} });
    expect(rain.weekDay.get(CARD)).toBe(0);
  });

  it("forgets every player record and the last comparison on a server switch", () => {
    const rain = Gc.rainAct;
    contest({ init: true }, 50);
    push(CARD, { weekCardRoleData: { open: true } });
    Proxy.activity.doRainActBattleInfo({ otherFlowerRainXianMengData: { name: "B" }, win: true });
    // Goes through the common clearing of caches and not `clear` directly, so it also shows that
    // this cache takes part in it.
    CacheMgr.clearAll();
    expect([
      rain.flowerRainRoleData.size,
      rain.flowerRainXianMengData.size,
      rain.weekCradData.size,
      rain.weekDay.size,
    ]).toEqual([0, 0, 0, 0]);
    // The opponent is dropped here too, unlike after an answer without one, which keeps it.
    expect([rain.otherFlowerRainXianMengData, rain.match, rain.win]).toEqual([null, false, false]);
  });
});

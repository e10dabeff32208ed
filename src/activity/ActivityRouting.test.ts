/*
 * Pushes activity messages through `Proxy.activity` and checks which owner on `Gc` gets which part
 * of the record, what the activity cache stores and which events go out. The case tables run
 * against recorders put in place of the routed operations; other tests let real caches run, to see
 * the order of steps, the fields set and the messages sent. The arrays `sent`, `events`, `calls`
 * and `recorders` are shared by the spies and the tests and start empty for each test. Player data
 * counts only for a listed activity, so those tests call `list` before `data`; global data reaches
 * its owner without that.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { ActivityState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { GameSocket } from "../net/GameSocket";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { listRunning } from "./ActivityCache.fixtures";
import { ACTIVITY_OWNERS, GLOBAL_ROUTES, OWNERLESS_IDS, type OwnerCall, PLAYER_ROUTES } from "./ActivityRouting";
import { SIGN_IN_IDS } from "./FestivalPieces";

// Runs while the module loads, so it is done before `beforeAll` calls `Proxy.init` and `Gc.init`.
installRoots();

/**
 * `Date.UTC` counts months from 0, so the 5 means June. One fixed moment serves both the activity
 * list and the server clock.
 */
const NOW = Date.UTC(2024, 5, 3, 4);

/** an `activityOpen` row for every activity, so that any of them can be listed */
const activityOpen = Object.fromEntries(
  Object.values(A).map((Id) => [Id, { Id, type: 2, openType: 1, closeShow: 0, enter: 0, picA: "a" }]),
);

/**
 * Messages given to the socket, caught by the spy in `beforeEach` instead of being sent.
 */
let sent: MsgObj[];
/**
 * Name and first argument of each dispatched event, in order; `ACTIVITYSTATE` is left out and
 * further arguments are dropped.
 */
let events: [string, unknown][];
/** the owner operations called, in order: [owner, operation, arguments] */
let calls: [string, string, unknown[]][];
/** the recorders put on the owners, to take away after each test */
let recorders: [BaseCache, string][];

/** Every routed operation of every owner records its calls instead of running. */
function recordOwners(): void {
  // Several routes share an operation, such as `autumnAct.initLotterData` for both the exchange
  // and the luck lotteries, so the set gives each operation one recorder.
  const ops = new Set<string>();
  for (const r of [...PLAYER_ROUTES, ...GLOBAL_ROUTES]) {
    // Global routes mix operation calls with plain field settings. Only entries with an `op` can
    // be recorded; the field settings still write to the real owner.
    for (const c of r.calls) if ("op" in c) ops.add(`${c.owner}.${c.op}`);
  }
  for (const key of ops) {
    const [owner, op] = key.split(".") as [OwnerCall["owner"], string];
    const target = Gc[owner];
    // Sets the recorder on the cache object itself, hiding a method of its class. It also fills an
    // operation that is only declared, which `invoke` would otherwise skip because it is not a
    // function, so routes to unbuilt owners are tested too.
    Reflect.set(target, op, (...args: unknown[]) => void calls.push([owner, op, args]));
    // These were set by hand, so `vi.restoreAllMocks` does not know them; `afterEach` needs this
    // list to remove them.
    recorders.push([target, op]);
  }
}

const list = (...ids: number[]) => listRunning(ids, NOW);

/**
 * Called with the id alone, it pushes a message whose `activityData` is undefined, which is how
 * the tests express a push without a record.
 */
const data = (activityId: number, activityData?: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
const global = (activityId: number, activityGlobalData?: unknown) =>
  Proxy.activity.getActivityGlobalData({ activityId, activityGlobalData });
/**
 * Undefined when the list holds no such activity, hence the `?.` where it is read.
 */
const stored = (id: number) => Gc.activity.getActivityData(id);

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  // Row 7 is the one the world boss test names in `monster.id`; `evilRecord` looks it up to fill
  // `stdData`.
  useTables({
    activityOpen,
    monsterCopy: { 7: { id: 7, monster: [1001, 1002, 1003], monsterLevel: 30, cd: 30, award: "1&1001&1" } },
  });
  WebStorage.clear();
  // The caches are set up once for the whole file, so records left by one test would show up in
  // the next. `duanwu` is cleared as well because some tests let its real sign-in code run.
  Gc.activity.clear();
  Gc.duanwu.clear();
  Gc.server.serverTimeBase = NOW;
  // The world boss test raises this flag and would leave it up for later tests if it failed
  // halfway.
  App.FightMgr.bReqFightData = false;
  // The spies read these variables at each call, so a test can assign a fresh array midway to
  // forget its set-up and still record what follows.
  sent = [];
  events = [];
  calls = [];
  recorders = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m as MsgObj));
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  // The real method is taken, bound to its object, before the spy replaces it. Looking it up
  // inside the spy would find the spy again and recurse without end.
  const dispatch = App.MeC.dispatch.bind(App.MeC) as (name: string, ...args: unknown[]) => void;
  vi.spyOn(App.MeC, "dispatch").mockImplementation(((name: string, ...args: unknown[]) => {
    if (name !== "ACTIVITYSTATE") events.push([name, args[0]]);
    // Passes the event on after recording it, so real listeners still run; the test of hand-over
    // order depends on that.
    dispatch(name, ...args);
  }) as typeof App.MeC.dispatch);
});

afterEach(() => {
  // Deleting the recorder from the object lets the method of its class show through again; an
  // operation that was only declared goes back to undefined.
  for (const [target, op] of recorders) Reflect.deleteProperty(target, op);
  vi.restoreAllMocks();
});

describe("the routing table", () => {
  it("routes every activity's player data once or lists it as ownerless", () => {
    const times = new Map<number, number>();
    for (const id of [...PLAYER_ROUTES.flatMap((r) => r.ids), ...OWNERLESS_IDS]) {
      times.set(id, (times.get(id) ?? 0) + 1);
    }
    const every = Object.values(A) as number[];
    // An id in no table reads as undefined and an id in two tables as 2. Both differ from 1, so
    // the failure shows the ids themselves.
    expect(every.filter((id) => times.get(id) !== 1)).toEqual([]);
    // The opposite check: ids that stand in a table but are no known activity.
    expect([...times.keys()].filter((id) => !every.includes(id))).toEqual([]);
  });

  it("routes an activity's global data at most once, and only activities that exist", () => {
    const ids = GLOBAL_ROUTES.flatMap((r) => r.ids);
    // `byId` keeps the last route for a repeated id, so a duplicate would silently replace the
    // earlier route.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => !(Object.values(A) as number[]).includes(id))).toEqual([]);
  });

  it("names owners that are the game's caches", () => {
    for (const owner of ACTIVITY_OWNERS) expect(Gc[owner], owner).toBeInstanceOf(BaseCache);
    const named = new Set([...PLAYER_ROUTES, ...GLOBAL_ROUTES].flatMap((r) => r.calls.map((c) => c.owner)));
    // Compares both ways: an owner listed but never routed to fails, and so does one routed to but
    // not listed.
    expect([...named].sort()).toEqual([...ACTIVITY_OWNERS].sort());
  });
});

/** [what, activity, player record, the owner calls it makes] */
const PLAYER_CASES: [string, number, unknown, [string, string, unknown[]][]][] = [
  [
    "the blessed land takes the whole record",
    A.FSBL,
    { springLandData: { n: 1 } },
    [["fsbl", "initData", [{ springLandData: { n: 1 } }]]],
  ],
  [
    "the seven-day login takes it, then checks its pop-up",
    A.SEVEN,
    { d: 1 },
    [
      ["dailyLogin", "initData", [{ d: 1 }]],
      ["dailyLogin", "checkLoginTips", []],
    ],
  ],
  [
    "the siege's two parts go even when missing",
    A.SEIZECITY,
    {},
    [
      ["seizeCity", "initSeizeData", [undefined]],
      ["seizeCity", "initGuildDta", [undefined]],
    ],
  ],
  [
    "the siege's two parts each to its operation",
    A.SEIZECITY,
    { unionWarRoleData: { w: 1 }, unionScoreMap: { 9: 5 } },
    [
      ["seizeCity", "initSeizeData", [{ w: 1 }]],
      ["seizeCity", "initGuildDta", [{ 9: 5 }]],
    ],
  ],
  [
    "a consecutive recharge takes its id first",
    A.AUTUMN_EVENCHARGE,
    { c: 1 },
    [["chargeContinue", "initData", [A.AUTUMN_EVENCHARGE, { c: 1 }]]],
  ],
  [
    "a daily recharge takes its id after the record",
    A.DTCHARGE,
    { t: 1 },
    [["dailyRecharge", "initData", [{ t: 1 }, A.DTCHARGE]]],
  ],
  [
    "a cumulative recharge goes to the second operation",
    A.APRILMID_CHARGE,
    { g: 1 },
    [["dailyRecharge", "initData2", [{ g: 1 }, A.APRILMID_CHARGE]]],
  ],
  [
    "an exchange lottery hands its exchange record",
    A.QINGMING_CHANGEfIREND,
    { generalLotteryExchangeRoleData: { score: 3 } },
    [["autumnAct", "initLotterData", [A.QINGMING_CHANGEfIREND, { score: 3 }]]],
  ],
  ["an exchange lottery without it hands nothing", A.SNOW_CHANGE_BAO, { generalLotteryRoleData: { score: 3 } }, []],
  [
    "a luck lottery hands its lottery record",
    A.RAIN_LOTTER,
    { generalLotteryRoleData: { score: 4 } },
    [["autumnAct", "initLotterData", [A.RAIN_LOTTER, { score: 4 }]]],
  ],
  ["the decrypt event's part goes even when missing", A.DECRYPT, {}, [["decrypt", "initData", [undefined]]]],
  ["the first-week ranking takes no empty record", A.FWR, {}, []],
  [
    "the first-week ranking takes one with a field",
    A.FWR,
    { openRankRoleData: {} },
    [["fwr", "initData", [{ openRankRoleData: {} }]]],
  ],
  [
    "a festival sign-in",
    A.RAIN_LOGIN,
    { dragonSignRoleData: { signSet: [1] } },
    [["duanwu", "initLoginDay", [A.RAIN_LOGIN, { dragonSignRoleData: { signSet: [1] } }]]],
  ],
  ["a gift shop without its purchases hands nothing", A.SNOW_GIFT, { other: 1 }, []],
  [
    "a gift shop hands its purchases",
    A.FWRGiftAct3,
    { activityChargeRoleData: { limitMap: {} } },
    [["duanwu", "initBuyList", [A.FWRGiftAct3, { limitMap: {} }]]],
  ],
  [
    "the checkerboard takes the position inside its record",
    A.LINGYUNAMBITION_NBOARD,
    { checkerBoardRoleData: { position: 7 } },
    [["lingYun", "setNboardId", [A.LINGYUNAMBITION_NBOARD, 7]]],
  ],
  ["the checkerboard without its record takes nothing", A.LINGYUNAMBITION_NBOARD, {}, []],
  [
    "the ambition tower's part goes even when missing",
    A.LINGYUNAMBITION_TOWE,
    {},
    [["lingYun", "setTowerData", [undefined]]],
  ],
  [
    "a dice board takes its board, then the id, even when missing",
    A.QINGMING_DFW,
    {},
    [["snowAct", "initData", [undefined, A.QINGMING_DFW]]],
  ],
  [
    "a gift pack goes to the gift cache even when missing",
    A.OPENSERVER_GIFTPAK,
    {},
    [["gift", "initGiftPackData", [A.OPENSERVER_GIFTPAK, undefined]]],
  ],
  [
    "the flower rain hands only the parts it holds",
    A.RAIN_SPRIIT,
    { flowerRainXianMengData: { z: 1 } },
    [["rainAct", "initflowerXianMengData", [A.RAIN_SPRIIT, { z: 1 }]]],
  ],
  [
    "the golden eggs hand score and counts, each even when missing",
    A.COMBINEACT2_GOLDEGG,
    { score: 5 },
    [
      ["combineAct2", "initScore", [A.COMBINEACT2_GOLDEGG, 5]],
      ["combineAct2", "initCount", [A.COMBINEACT2_GOLDEGG, undefined]],
    ],
  ],
  ["an ownerless activity hands nothing", A.OPENGIFT, { x: 1 }, []],
];

describe("player data (message 2)", () => {
  it.each(PLAYER_CASES)("%s", (_what, id, record, want) => {
    recordOwners();
    list(id);
    // Forgets the events raised by listing, so the check below sees only those of the data push.
    events = [];
    data(id, record);
    expect(calls).toEqual(want);
    // The whole record is stored even when the owner took just a part of it or nothing: the gift
    // shop case with `{ other: 1 }` makes no call, yet is kept and announced.
    expect(stored(id)?.activityData).toEqual(record);
    expect(events).toEqual([["ACTIVITYDATA", id]]);
  });

  it("is dropped for an activity the list does not know, or no longer knows", () => {
    recordOwners();
    // Nothing is listed yet, so this push must not reach the recorder.
    data(A.FSBL, { springLandData: {} });
    list(A.FSBL);
    // Closes the activity through a real list message. Its stored record goes with it, so the two
    // pushes below meet an unknown activity again.
    Proxy.activity.getActivityListData({
      activityIcons: [
        { activityId: A.FSBL, state: ActivityState.CLOSE, preTime: 0, startTime: 0, endTime: 0, closeTime: 0 },
      ],
    });
    events = [];
    data(A.FSBL, { springLandData: {} });
    data(A.FSBL);
    expect([calls, events, stored(A.FSBL)]).toEqual([[], [], undefined]);
  });

  it("keeps the daily-task shop's data as an empty record whatever the server sent", () => {
    list(A.DTSHOP);
    // One push carries goods and the next carries no record; both must end as `{}`, and both are
    // announced.
    data(A.DTSHOP, { goods: [1, 2] });
    data(A.DTSHOP);
    expect(stored(A.DTSHOP)?.activityData).toEqual({});
    expect(events.filter(([n]) => n === "ACTIVITYDATA")).toEqual([
      ["ACTIVITYDATA", A.DTSHOP],
      ["ACTIVITYDATA", A.DTSHOP],
    ]);
  });

  it("hands the owner first, then stores the record, then announces it", () => {
    list(A.DUANWU_LOGIN);
    // Sent before the listeners are added, so `seen` covers only the second push. It leaves one
    // signed day, which the second push raises to two. No recorders are set, as the real `duanwu`
    // cache has to run.
    data(A.DUANWU_LOGIN, { dragonSignRoleData: { signSet: [1] } });
    const seen: unknown[] = [];
    const owner = {};
    // The owner raises this event while it handles the push, which exposes the state between the
    // hand-over and the storing.
    App.MeC.addListener(
      "DUANWU_LOGIN",
      () => seen.push(["owner", stored(A.DUANWU_LOGIN)?.activityData, Gc.duanwu.loginDay.get(A.DUANWU_LOGIN)?.size]),
      owner,
    );
    App.MeC.addKeyListener(
      "ACTIVITYDATA",
      A.DUANWU_LOGIN,
      () => seen.push(["event", stored(A.DUANWU_LOGIN)?.activityData, Gc.duanwu.loginDay.get(A.DUANWU_LOGIN)?.size]),
      owner,
    );
    const next = { dragonSignRoleData: { signSet: [1, 2] } };
    data(A.DUANWU_LOGIN, next);
    // Removed before the check, so a failing expectation cannot leave listeners on the shared
    // dispatcher.
    App.MeC.removeAll(owner);
    // the owner sees the list record still holding the last push; the event sees both new
    expect(seen).toEqual([
      ["owner", { dragonSignRoleData: { signSet: [1] } }, 2],
      ["event", next, 2],
    ]);
  });

  it("ignores the world boss's data without the beast or the player's part; nothing kept, nothing said", () => {
    recordOwners();
    list(A.EVIL);
    events = [];
    // `evilRecord` makes nothing from either push, the first lacking `monster` and the second
    // `roleData`, so `routePlayerData` returns false before any call.
    data(A.EVIL, { roleData: { hurt: 1 } });
    data(A.EVIL, { monster: { id: 7 } });
    expect([calls, events, stored(A.EVIL)?.activityData]).toEqual([[], [], undefined]);
  });

  it("hands the world boss with its config row, and asks for the waiting idle battle after three kills", () => {
    const evil = vi.fn();
    // Only this operation is replaced. `fight.resumeHookState` stays real, so its request shows up
    // in `sent`.
    Reflect.set(Gc.evil, "initData", evil);
    recorders.push([Gc.evil, "initData"]);
    list(A.EVIL);
    sent = [];
    App.FightMgr.bReqFightData = true;
    // Two kills do not meet `threeKills`, so the first push hands over the boss but asks for no
    // battle, even with the flag raised.
    const monster = { id: 7, monsterGroup: 1001, killMonster: [1001, 1002] };
    data(A.EVIL, { monster, roleData: { hurt: 9 } });
    expect(evil.mock.calls).toEqual([
      [{ monster, roleData: { hurt: 9 }, stdData: expect.objectContaining({ id: 7, monsterLevel: 30 }) }],
    ]);
    expect(sent).toEqual([]);
    // The third kill meets the condition. The empty `roleData` is accepted, since only undefined
    // or null counts as missing.
    data(A.EVIL, { monster: { ...monster, killMonster: [1001, 1002, 1003] }, roleData: {} });
    // the idle battle is asked for again once, as the battle module asks for it
    expect(sent.map((m) => [m.moduleId, m.msgId])).toEqual([[4, 2]]);
    App.FightMgr.bReqFightData = false;
    sent = [];
    // The condition looks at the number of entries and not at their values, so it holds here too;
    // with the flag down no request is sent.
    data(A.EVIL, { monster: { ...monster, killMonster: [1, 2, 3] }, roleData: {} });
    expect(sent).toEqual([]);
    // All three pushes were accepted, so each one is announced whether or not it led to a battle
    // request.
    expect(events.filter(([n]) => n === "ACTIVITYDATA")).toHaveLength(3);
  });

  it("owners that ask for the global data ask once, with the activity named", () => {
    // Keeps the ids whose route is marked `asksGlobal` and whose operations all exist as
    // functions. An owner with an operation only declared is skipped by `invoke` and could not
    // ask.
    const asking = PLAYER_ROUTES.filter((r) => r.asksGlobal).flatMap((r) =>
      r.ids.filter(() => r.calls.every((c) => typeof Reflect.get(Gc[c.owner], c.op) === "function")),
    );
    // the festival sign-ins at least are built
    expect(asking).toEqual(expect.arrayContaining([...SIGN_IN_IDS]));
    for (const id of asking) {
      list(id);
      // Drops anything sent by listing or by the previous id, so exactly one request must come
      // from the push below.
      sent = [];
      data(id, {});
      // The id is passed as the message of the expectation, so a failure inside the loop tells
      // which activity it was.
      expect(sent, String(id)).toEqual([{ moduleId: 30, msgId: 30, activity: id }]);
    }
  });
});

describe("global data (message 30)", () => {
  /** [what, activity, global record (none: the message has none), the owner calls it makes] */
  const CASES: [string, number, unknown, [string, string, unknown[]][]][] = [
    ["the guild field takes the whole record", A.CODF, { n: 1 }, [["codf", "initGlobalData", [{ n: 1 }]]]],
    ["a missing record counts as empty", A.RICHER, undefined, [["richer", "initGlobalData", [{}]]]],
    ["the first-week ranking hands nothing", A.FWR, { n: 1 }, []],
    [
      "the bridge takes its id first",
      A.VALENTNE_BRIDEG,
      { g: 1 },
      [["dragonBoat", "initGlobalData2", [A.VALENTNE_BRIDEG, { g: 1 }]]],
    ],
    [
      "a sign-in takes its current day",
      A.NEWYEAR_LOGIN,
      { dragonSignGlobalData: { day: 4 } },
      [["duanwu", "initLoginDay2", [A.NEWYEAR_LOGIN, 4]]],
    ],
    [
      "a sign-in without its record takes day 0",
      A.NEWYEAR_LOGIN,
      {},
      [["duanwu", "initLoginDay2", [A.NEWYEAR_LOGIN, 0]]],
    ],
    ["a quiz takes its day, 0 when missing", A.NATIONAL_QUETION, {}, [["lingYun", "initDay", [A.NATIONAL_QUETION, 0]]]],
    [
      "a week card takes the day inside its record",
      A.QINGMING_WEEKCARD,
      { weekCardGlobalData: { day: 2 } },
      [["rainAct", "initWeekDay", [A.QINGMING_WEEKCARD, 2]]],
    ],
    [
      "the golden eggs' log goes when a record came",
      A.COMBINEACT2_GOLDEGG,
      { log: ["a"] },
      [["combineAct2", "initEggLog", [A.COMBINEACT2_GOLDEGG, ["a"]]]],
    ],
    ["the golden eggs' log does not go without one", A.COMBINEACT2_GOLDEGG, undefined, []],
    ["an activity without a global owner hands nothing", A.DUANWU, { x: 1 }, []],
  ];

  it.each(CASES)("%s", (_what, id, record, want) => {
    recordOwners();
    // No `list` call comes first: global data is handed to its owner even for an activity that is
    // not listed.
    global(id, record);
    expect(calls).toEqual(want);
  });

  it("sets the owners' day and kill fields, 0 when missing", () => {
    // No recorders here, as the values land in fields of the real caches. The kill count sits one
    // level down in its record, the days at the top.
    global(A.SUMMER_MONSTER, { beatMonsterGlobalData: { killCount: 12 } });
    global(A.COMBINEACT_BATTLE, { day: 3 });
    global(A.COMBINEACT2_CLOUD, { day: 5 });
    expect([Gc.summer.killCount, Gc.combineAct.openDay, Gc.combineAct2.openDay]).toEqual([12, 3, 5]);
    // An empty record and a message with none both give 0. The fields held 12 and 3 before, which
    // proves that 0 is written and not just left over.
    global(A.SUMMER_MONSTER, {});
    global(A.COMBINEACT_BATTLE);
    expect([Gc.summer.killCount, Gc.combineAct.openDay]).toEqual([0, 0]);
  });

  it("reaches its owner without a list record, but is kept and announced only with one", () => {
    recordOwners();
    global(A.DRAGONBOAT, { dragonBoatGlobalData: { a: 1 } });
    // One call reached the owner, yet without a list record nothing is stored or announced.
    expect([calls.length, events, stored(A.DRAGONBOAT)]).toEqual([1, [], undefined]);
    list(A.DRAGONBOAT);
    events = [];
    // Now listed, but pushed without a record: the owner is handed `{}`, and the same empty record
    // is stored and announced.
    global(A.DRAGONBOAT);
    expect(calls.map(([, op, args]) => [op, args])).toEqual([
      ["initGlobalData", [{ dragonBoatGlobalData: { a: 1 } }]],
      ["initGlobalData", [{}]],
    ]);
    expect([stored(A.DRAGONBOAT)?.activityGlobalData, events]).toEqual([{}, [["ACTIVITYGLOBALDATA", A.DRAGONBOAT]]]);
  });

  it("ignores messages without an activity", () => {
    recordOwners();
    // Both pushes carry a record, so it is the id 0 alone that gets them ignored.
    global(0, { day: 1 });
    data(0, { x: 1 });
    expect([calls, events]).toEqual([[], []]);
  });
});

/*
 * Drives the proxies of module 30 from both ends without a server. Going out, each row of a table
 * names a builder, its arguments and the exact JSON expected, while a stubbed socket collects what
 * is sent. Coming in, a message is handed to the handler registered for its id, and the stubs for
 * toasts, events and windows show what the handler did with it. The recording arrays start empty
 * for each test, but the models under Gc live as long as the file, so tests that change them also
 * put them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { GameSocket } from "../net/GameSocket";
import { installRoots } from "../roots";

// Runs while the module loads, which puts it ahead of the beforeAll hook that initialises Proxy
// and Gc.
installRoots();

/**
 * Message objects in the order the proxies handed them to the socket, before any serialisation.
 */
let sent: MsgObj[];
/**
 * Texts passed to GlobalFun.SysMsg, complete with the number the handler appended.
 */
let toasts: string[];
/**
 * Name and argument of every dispatch; an event sent without an argument is recorded with
 * undefined in second place.
 */
let events: [string, unknown][];
/**
 * Window key and the two parameters behind it. A call with one parameter still fills three places,
 * hence the trailing undefined in the expected lists.
 */
let opened: [number, unknown, unknown][];
/**
 * Main screen tabs asked for; a battle request should leave exactly one entry, 2.
 */
let tabs: number[];

// Runs once for the file, so handlers are registered a single time and whatever a test writes into
// a Gc model is still there for the next test unless it is cleared.
beforeAll(() => {
  Proxy.init();
  Gc.init();
});

// The stubs below push into the variables, not into particular arrays, so giving a variable a new
// array is enough to empty its record, here or in the middle of a test.
beforeEach(() => {
  sent = [];
  toasts = [];
  events = [];
  opened = [];
  tabs = [];
  // A battle builder raises this flag and nothing in the proxy lowers it again. Without the reset,
  // the first battle row would make every later non-battle row fail.
  App.FightMgr.bReqFightData = false;
  // Gives the server clock the same base before each test; the dice test compares a noted time
  // with it.
  Gc.server.serverTimeBase = 1_700_000_000_000;
  // Replaces the real send, so no connection is needed. The object itself is kept and turned into
  // JSON by the assertion.
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m as MsgObj));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation((n: number) => void tabs.push(n));
  // Events are recorded and not delivered: listeners elsewhere do not run, and a handler is judged
  // by its dispatches alone.
  vi.spyOn(App.MeC, "dispatch").mockImplementation(
    ((name: string, arg?: unknown) => void events.push([name, arg])) as typeof App.MeC.dispatch,
  );
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((k, a, b) => void opened.push([k as number, a, b]));
  // Does nothing, but as a spy it still counts its calls; the minesweeper test reads them through
  // vi.mocked.
  vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
});

// Also undoes spies a test set up for itself, so a failing test that never reaches its own
// mockRestore does not leave a stub behind.
afterEach(() => vi.restoreAllMocks());

/**
 * One table row. The labels name the tuple's places: root key on Proxy, method name, arguments to
 * spread, and the JSON text expected, in which the order of the fields counts too.
 */
type Builder = [proxy: "activity" | "seizeCity" | "fwr" | "duanwu", method: string, args: unknown[], wire: string];

/** Every builder of the activity module: its arguments, and the message as it goes on the wire. */
const BUILDERS: Builder[] = [
  ["activity", "activityReq", [], '{"moduleId":30,"msgId":1}'],
  ["activity", "activityDataReq", [200015], '{"moduleId":30,"msgId":2,"activity":200015}'],
  ["activity", "challengeEvilrReq", [], '{"moduleId":30,"msgId":3}'],
  ["activity", "joinUnionFieldReq", [], '{"moduleId":30,"msgId":4}'],
  ["activity", "receiveExpReq", [], '{"moduleId":30,"msgId":5}'],
  ["activity", "receiveRewardReq", [200001, 3], '{"moduleId":30,"msgId":6,"activityId":200001,"day":3}'],
  ["activity", "seizeBlessLandReq", [2, 0], '{"moduleId":30,"msgId":7,"type":2,"targetId":0}'],
  ["activity", "receiveBlessLandReq", [1], '{"moduleId":30,"msgId":8,"type":1}'],
  ["activity", "buyBlessLandReq", [], '{"moduleId":30,"msgId":9}'],
  ["activity", "sendGuildPk", [2], '{"moduleId":30,"msgId":10,"group":2}'],
  ["activity", "receiveTaskAwardReq", [7], '{"moduleId":30,"msgId":18,"id":7}'],
  ["activity", "sendOSLotteryDraw", [], '{"moduleId":30,"msgId":20}'],
  ["activity", "sendOSLotteryReset", [], '{"moduleId":30,"msgId":21}'],
  ["activity", "sendDecryptReceive", [5], '{"moduleId":30,"msgId":22,"baseId":5}'],
  ["activity", "sendDailyRecharge", [9, 200005], '{"moduleId":30,"msgId":23,"baseId":9,"activity":200005}'],
  ["activity", "sendChargeContinue", [4, 200004], '{"moduleId":30,"msgId":24,"baseId":4,"activity":200004}'],
  ["activity", "sendFairyTree", [200007, 10], '{"moduleId":30,"msgId":25,"activityId":200007,"count":10}'],
  ["activity", "sendLotteryWish", [200019, 3], '{"moduleId":30,"msgId":26,"activityId":200019,"baseId":3}'],
  ["activity", "sendChangeLotteryWish", [200019, 4], '{"moduleId":30,"msgId":27,"activityId":200019,"baseId":4}'],
  ["activity", "sendAcceptTask", [200009, 11], '{"moduleId":30,"msgId":28,"activityId":200009,"baseId":11}'],
  [
    "activity",
    "sendRecieveTask",
    [200009, 11, 2],
    '{"moduleId":30,"msgId":29,"activityId":200009,"baseId":11,"day":2}',
  ],
  ["activity", "activityGlobalDataReq", [200013], '{"moduleId":30,"msgId":30,"activity":200013}'],
  ["activity", "sendRicherInvest", [200012], '{"moduleId":30,"msgId":31,"activityId":200012}'],
  ["activity", "sendRicherRecieve", [200012], '{"moduleId":30,"msgId":32,"activityId":200012}'],
  [
    "activity",
    "sendDragonBoatRank",
    [200018, 1, 1, 20],
    '{"moduleId":30,"msgId":39,"activityId":200018,"camp":1,"start":1,"end":20}',
  ],
  ["activity", "sendDragonBoatJoin", [200018, 2], '{"moduleId":30,"msgId":40,"activityId":200018,"camp":2}'],
  ["activity", "sendDragonBoatGo", [200018], '{"moduleId":30,"msgId":41,"activityId":200018}'],
  ["activity", "sendDragonBoatGetReward", [200018, 6], '{"moduleId":30,"msgId":42,"activityId":200018,"baseId":6}'],
  ["activity", "sendRrhythmReward", [200020, 6], '{"moduleId":30,"msgId":43,"activityId":200020,"baseId":6}'],
  ["activity", "sendMonsetAttack", [200023, 10], '{"moduleId":30,"msgId":44,"activityId":200023,"size":10}'],
  ["activity", "sendGetMonsterReward", [200023, 1], '{"moduleId":30,"msgId":45,"activityId":200023,"baseId":1}'],
  ["activity", "sendGetSpiritReward", [200024, 2], '{"moduleId":30,"msgId":46,"activityId":200024,"baseId":2}'],
  ["activity", "sendGetSpriitPointReward", [200025, 3], '{"moduleId":30,"msgId":47,"activityId":200025,"baseId":3}'],
  ["activity", "sendEvilBeastComePre", [], '{"moduleId":30,"msgId":48}'],
  ["activity", "sendAutumnTaskReq", [200050, 1], '{"moduleId":30,"msgId":49,"activityId":200050,"baseId":1}'],
  ["activity", "sendAutumnPointReq", [200050, 2], '{"moduleId":30,"msgId":50,"activityId":200050,"baseId":2}'],
  ["activity", "sendAutumnLinePre", [200050, 3], '{"moduleId":30,"msgId":51,"activityId":200050,"baseId":3}'],
  ["activity", "sendGetSevenDayAwrad", [200062, 4], '{"moduleId":30,"msgId":52,"activityId":200062,"baseId":4}'],
  ["activity", "sendGetSevenDayPoint", [200062, 5], '{"moduleId":30,"msgId":53,"activityId":200062,"baseId":5}'],
  [
    "activity",
    "sendLingYunQuetionReq",
    [200058, 2, [0, 1]],
    '{"moduleId":30,"msgId":54,"activityId":200058,"day":2,"answerIndex":[0,1]}',
  ],
  ["activity", "sendLingYunNboardReq", [200061, 3], '{"moduleId":30,"msgId":55,"activityId":200061,"size":3}'],
  ["activity", "sendLingYunTowerBattleReq", [200060, 8], '{"moduleId":30,"msgId":56,"activityId":200060,"baseId":8}'],
  ["activity", "sendLingYunAwradReq", [200060, 8], '{"moduleId":30,"msgId":57,"activityId":200060,"baseId":8}'],
  ["activity", "sendPublicChangeReq", [200064, 9], '{"moduleId":30,"msgId":58,"activityId":200064,"baseId":9}'],
  [
    "activity",
    "sendPublicLotterReq",
    [200065, 9, 10],
    '{"moduleId":30,"msgId":59,"activityId":200065,"baseId":9,"size":10}',
  ],
  ["activity", "sendStarTowerAwardReq", [200066, 1], '{"moduleId":30,"msgId":60,"activityId":200066,"baseId":1}'],
  ["activity", "sendStarTowerBattleReq", [200066, 2], '{"moduleId":30,"msgId":61,"activityId":200066,"baseId":2}'],
  ["activity", "sendStarTowerSweepReq", [200066], '{"moduleId":30,"msgId":62,"activityId":200066}'],
  ["activity", "sendCombineLotterReq", [200067, 3], '{"moduleId":30,"msgId":63,"activityId":200067,"baseId":3}'],
  [
    "activity",
    "sendCombineBattleBuyTaskdReq",
    [200068, 4],
    '{"moduleId":30,"msgId":64,"activityId":200068,"baseId":4}',
  ],
  [
    "activity",
    "sendCombineBattleGetAwardReq",
    [200068, 5],
    '{"moduleId":30,"msgId":65,"activityId":200068,"baseId":5}',
  ],
  ["activity", "sendCombineBattleOpenReq", [200068, 6], '{"moduleId":30,"msgId":66,"activityId":200068,"baseId":6}'],
  ["activity", "sendCycleActTaskReq", [200089, 7], '{"moduleId":30,"msgId":67,"activityId":200089,"baseId":7}'],
  ["activity", "sendCycleActBuyTaskReq", [200089, 8], '{"moduleId":30,"msgId":68,"activityId":200089,"baseId":8}'],
  [
    "activity",
    "sendSnowParcticeReq",
    [200127, 1, 2],
    '{"moduleId":30,"msgId":69,"activityId":200127,"type":1,"size":2}',
  ],
  ["activity", "sendSnowParcticeRewardReq", [200127, 3], '{"moduleId":30,"msgId":70,"activityId":200127,"baseId":3}'],
  [
    "activity",
    "sendSnowAddCartShopReq",
    [200134, "1:2;5:0"],
    '{"moduleId":30,"msgId":71,"activityId":200134,"baseIds":"1:2;5:0"}',
  ],
  [
    "activity",
    "sendSnowClearShopsReq",
    [200134, "1:2"],
    '{"moduleId":30,"msgId":72,"activityId":200134,"baseIds":"1:2"}',
  ],
  ["activity", "sendSnowSaoLeiMapReq", [200141, 101], '{"moduleId":30,"msgId":73,"activityId":200141,"mapId":101}'],
  [
    "activity",
    "sendSnowSaoLeiPointReq",
    [200141, 101, 3, 4],
    '{"moduleId":30,"msgId":74,"activityId":200141,"mapId":101,"x":3,"y":4}',
  ],
  [
    "activity",
    "sendSnowSaoLeiTiSiPointReq",
    [200141, 101, 2],
    '{"moduleId":30,"msgId":75,"activityId":200141,"mapId":101,"reward":2}',
  ],
  [
    "activity",
    "sendSnowSaoLeiPassRewardReq",
    [200141, 101],
    '{"moduleId":30,"msgId":76,"activityId":200141,"mapId":101}',
  ],
  [
    "activity",
    "sendSnowSaoLeiCahangeReq",
    [200141, 5, 2],
    '{"moduleId":30,"msgId":77,"activityId":200141,"baseId":5,"size":2}',
  ],
  [
    "activity",
    "sendSnowSaoLeiCahangeTipsReq",
    [200141, 5],
    '{"moduleId":30,"msgId":78,"activityId":200141,"baseId":5}',
  ],
  ["activity", "sendRainActWeekDayAwardReq", [200167, 2], '{"moduleId":30,"msgId":79,"activityId":200167,"baseId":2}'],
  ["activity", "sendRainActJoinReq", [200175], '{"moduleId":30,"msgId":80,"activityId":200175}'],
  ["activity", "sendRainActBattleReq", [200175], '{"moduleId":30,"msgId":81,"activityId":200175}'],
  [
    "activity",
    "sendRainActUpLevelReq",
    [200175, 2, 5],
    '{"moduleId":30,"msgId":82,"activityId":200175,"type":2,"count":5}',
  ],
  ["activity", "sendRainActGetPointAwrdReq", [200175, 1], '{"moduleId":30,"msgId":83,"activityId":200175,"baseId":1}'],
  ["activity", "sendRainActGetLevelAwrdReq", [200175, 2], '{"moduleId":30,"msgId":84,"activityId":200175,"baseId":2}'],
  ["activity", "sendKeyCombineAwrdAllReq", [200185], '{"moduleId":30,"msgId":85,"activityId":200185}'],
  [
    "activity",
    "sendeggLuckyReq",
    [200187, 1, 10],
    '{"moduleId":30,"msgId":86,"activityId":200187,"baseId":1,"num":10}',
  ],
  ["activity", "sendKeyCombinMazeBattleReq", [200188, 3], '{"moduleId":30,"msgId":87,"activityId":200188,"baseId":3}'],
  ["activity", "sendKeyCombinMazeAwardReq", [200188, 4], '{"moduleId":30,"msgId":88,"activityId":200188,"baseId":4}'],
  ["activity", "sendKeyCombineBuyPointReq", [200185, 3], '{"moduleId":30,"msgId":89,"activityId":200185,"num":3}'],
  ["activity", "sendCultivateSkyReq", [200206, 5], '{"moduleId":30,"msgId":90,"activityId":200206,"num":5}'],
  [
    "activity",
    "sendSelectSkyReq",
    [200206, 1, 7],
    '{"moduleId":30,"msgId":91,"activityId":200206,"baseId":1,"chooseBaseId":7}',
  ],
  ["activity", "sendAwardSkyGetReq", [200206, 2], '{"moduleId":30,"msgId":92,"activityId":200206,"baseId":2}'],
  ["seizeCity", "sendChallenge", [3004], '{"moduleId":30,"msgId":11,"key":3004}'],
  ["seizeCity", "sendNpcChallenge", [2, 7001], '{"moduleId":30,"msgId":12,"index":2,"monsterId":7001}'],
  ["seizeCity", "sendDataInfo", [3], '{"moduleId":30,"msgId":13,"cityId":3}'],
  // without a city the field is not there at all
  ["seizeCity", "sendDataInfo", [], '{"moduleId":30,"msgId":13}'],
  ["seizeCity", "sendRefreshNpc", [], '{"moduleId":30,"msgId":14}'],
  ["seizeCity", "sendBuy", [1], '{"moduleId":30,"msgId":15,"type":1}'],
  ["seizeCity", "sendMarkCity", [3, 2], '{"moduleId":30,"msgId":16,"cityId":3,"type":2}'],
  ["seizeCity", "sendGuildAwardReceive", [4], '{"moduleId":30,"msgId":17,"id":4}'],
  ["seizeCity", "sendRequestChamp", [], '{"moduleId":30,"msgId":19}'],
  ["fwr", "sendReceive", [200051, 5], '{"moduleId":30,"msgId":33,"baseId":5,"activityId":200051}'],
  ["duanwu", "sendDuanwuLogin", [200014, 2], '{"moduleId":30,"msgId":34,"activityId":200014,"day":2}'],
  [
    "duanwu",
    "sendGift",
    [200015, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    '{"moduleId":30,"msgId":35,"activityId":200015,"gifts":[1,2,3,4,5,6,7,8,9]}',
  ],
  ["duanwu", "sendResetGft", [200015], '{"moduleId":30,"msgId":36,"activityId":200015}'],
  ["duanwu", "sendRandomGift", [200015, 4], '{"moduleId":30,"msgId":37,"activityId":200015,"index":4}'],
  ["duanwu", "sendChargeBuy", [200016, 9], '{"moduleId":30,"msgId":38,"activityId":200016,"baseId":9}'],
];

/** the builders that start a battle */
const BATTLES = [
  "challengeEvilrReq",
  "sendLingYunTowerBattleReq",
  "sendStarTowerBattleReq",
  "sendKeyCombinMazeBattleReq",
  "sendNpcChallenge",
];

// Outgoing half: what each builder sends and what it changes besides sending.
describe("the activity module's requests", () => {
  // The four placeholders of the title take the tuple's places in order, with the arguments
  // printed as JSON, so a failing row can be read from its name.
  it.each(BUILDERS)("%s.%s(%j) sends %s", (proxy, method, args, wire) => {
    // The method is picked by a string from the table, which the proxies' own types do not allow;
    // the cast opens them to lookup by name.
    const target = Proxy[proxy] as unknown as { [m: string]: (...a: unknown[]) => void };
    // Called through the target, so the method keeps its proxy as `this`.
    target[method](...args);
    // Comparing with a one-element list proves that the builder sent one message and no second.
    // JSON.stringify leaves out fields that are undefined, which is what the row without a city
    // relies on.
    expect(sent.map((m) => JSON.stringify(m))).toEqual([wire]);
    // Looked up by method name alone, without the proxy, so a builder of the same name on another
    // proxy would be held to the same expectation.
    const battle = BATTLES.includes(method);
    // Checks both side effects in one go: a battle raises the flag and switches to tab 2 once,
    // while any other request must leave the flag down and the tabs untouched.
    expect([App.FightMgr.bReqFightData, tabs]).toEqual(battle ? [true, [2]] : [false, []]);
  });

  // Guards the table itself: a message id without a row, or an id listed a second time for the
  // same proxy, fails here.
  it("covers every message id of the module once per direction and proxy", () => {
    // Gives keys such as "seizeCity:13". The prefix keeps equal numbers of different proxies
    // apart.
    const ids = BUILDERS.map(([p, , , wire]) => `${p}:${JSON.parse(wire).msgId}`);
    // 13 is built twice (with and without a city); every number from 1 to 92 but the handlers' own goes out
    const numbers = new Set(BUILDERS.map(([, , , wire]) => JSON.parse(wire).msgId as number));
    // Sorted with a comparator because the default sort compares as text and would put 10 before
    // 2. The result must be 1 to 92 without a gap.
    expect([...numbers].sort((a, b) => a - b)).toEqual(Array.from({ length: 92 }, (_, i) => i + 1));
    // A set drops repeats, so being one smaller than the list means exactly one repeated key, the
    // "seizeCity:13" of the two sendDataInfo rows. Another row for an existing key changes the
    // difference to two.
    expect(new Set(ids).size).toBe(ids.length - 1);
  });

  // Covers what sendSnowParcticeReq writes into the snow model; its wire text is already checked
  // by the table.
  it("keeps the roll's chat lines unless the board skips its show, and notes when the roll was asked", () => {
    const snow = Gc.snowAct;
    snow.isSkip = false;
    Proxy.activity.sendSnowParcticeReq(200127, 1, 1);
    expect([snow.isSaveChatMsg, snow.clickTime]).toEqual([true, Gc.server.serverTime]);
    // The second roll must turn the flag from true back to false, which shows that it is worked
    // out anew for each roll.
    snow.isSkip = true;
    Proxy.activity.sendSnowParcticeReq(200127, 1, 1);
    expect(snow.isSaveChatMsg).toBe(false);
    // The snow model is shared with the tests below, so the skip setting goes back to off.
    snow.isSkip = false;
  });
});

// Incoming half: each test feeds answers to the registered handlers and looks at the models and
// the recorded calls.
describe("the activity module's results", () => {
  /** a message of module 30 as the connection hands it to the handler registered for it */
  const push = (msgId: number, data: object) => {
    // A missing entry becomes an empty array, so method is undefined and the next line can name
    // the absent handler instead of failing on the destructuring.
    const [method, owner] = GameSocket.ins().PACK_HANDLER.get(30)?.get(msgId) ?? [];
    if (!method) throw new Error(`no handler of 30-${msgId}`);
    // The entry keeps method and owner separately; calling with the owner as `this` lets handlers
    // registered as plain methods reach their proxy.
    method.call(owner, { moduleId: 30, msgId, ...data }, msgId);
  };

  // An exact list, so a handler added for module 30 by any proxy has to be entered here as well.
  it("registers the handlers of the list, the data and every result, and of nothing else", () => {
    const ids = [...(GameSocket.ins().PACK_HANDLER.get(30)?.keys() ?? [])].sort((a, b) => a - b);
    // 13 and 19 are the city siege's, 37 the festival proxy's: the prize of an opened bag
    expect(ids).toEqual([1, 2, 13, 19, 20, 25, 30, 37, 39, 41, 44, 59, 62, 69, 73, 81, 86, 90]);
  });

  it("shows an opened bag's prize in the reward pop-up, and nothing for an answer without one", () => {
    // Items are written type&id&count and joined by ";": "1&1002&30" is type 1, id 1002, 30
    // pieces. Unlike the egg results further down, every item of the text is shown.
    push(37, { items: "2&1001&2;1&1002&30" });
    push(37, { items: "" });
    push(37, {});
    expect(opened).toEqual([
      [
        ViC.AWARDTIPS,
        [
          { type: 2, id: 1001, count: 2 },
          { type: 1, id: 1002, count: 30 },
        ],
        undefined,
      ],
    ]);
  });

  // The expected toast is the language text with the number behind it. A zero and a missing field
  // both count as no gain, so three answers leave one toast.
  it("toasts the race points a move gained, none for a move that gained nothing", () => {
    push(41, { go: 3 });
    push(41, { go: 0 });
    push(41, {});
    expect(toasts).toEqual(["积分 + 3"]);
  });

  // Covers 86 with and without a special award, then 90, which merges its items in the same way.
  it("merges the golden eggs' first items by kind and id; the result window only when not skipped", () => {
    // Traced by text: 1001 twice, with 9 dropped because it stands second; 1001 three more, making
    // 5; 1002 fifty; nothing from the empty text; 1003 once. The merged list keeps the order of
    // first appearance.
    const items = ["2&1001&2;2&9&9", "2&1001&3", "1&1002&50", "", "2&1003&1"];
    const merged = [
      { type: 2, id: 1001, count: 5 },
      { type: 1, id: 1002, count: 50 },
      { type: 2, id: 1003, count: 1 },
    ];
    // With this flag off, a special award leads to the result window; with it on, the same answer
    // lands in the plain reward pop-up.
    Gc.combineAct2.isTg = false;
    push(86, { items, specialAward: "2&1004&1" });
    Gc.combineAct2.isTg = true;
    push(86, { items, specialAward: "2&1004&1" });
    // The last two pushes check the remaining cases: items without a special award use the plain
    // pop-up, and a special award without an item list opens nothing.
    push(86, { items: ["2&1001&1"] });
    push(86, { specialAward: "2&1004&1" });
    expect(opened).toEqual([
      [ViC.COMBINEACT2GLODEGGDJ, merged, "2&1004&1"],
      [ViC.AWARDTIPS, merged, undefined],
      [ViC.AWARDTIPS, [{ type: 2, id: 1001, count: 1 }], undefined],
    ]);
    // Puts the shared flag back before the second half, which does not depend on it.
    Gc.combineAct2.isTg = false;
    // Drops the three windows already checked, so the next assertion sees the pushes of 90 alone.
    opened = [];
    push(90, { items: ["2&1001&1", "2&1001&4"] });
    push(90, {});
    expect(opened).toEqual([[ViC.AWARDTIPS, [{ type: 2, id: 1001, count: 5 }], undefined]]);
  });

  it("moves the dice board: pending rewards, the open board's cell, and the event with the steps (0 without)", () => {
    const snow = Gc.snowAct;
    // Starts from an emptied model, since the dice request test above wrote into the same one.
    snow.clear();
    snow.curOpenActId = 200127;
    snow.data[200127] = { current: 1 };
    // Both fields carry something: the item texts are stored and the open board moves from cell 1
    // to 6.
    push(69, { items: ["2&1001&1"], current: 6 });
    // An empty list and a zero are taken as nothing new, so the stored reward and cell 6 must
    // survive this answer.
    push(69, { items: [], current: 0 });
    expect([snow.items, snow.data[200127]?.current]).toEqual([["2&1001&1"], 6]);
    // a board that is not kept is not made
    snow.curOpenActId = 200999;
    // The open activity has no board in the model. Its cell is dropped, yet the event still goes
    // out with the 4 steps.
    push(69, { current: 3, goSize: 4 });
    expect(snow.data[200999]).toBeUndefined();
    expect(events).toEqual([
      ["SNOW_UPDATA", 0],
      ["SNOW_UPDATA", 0],
      ["SNOW_UPDATA", 4],
    ]);
    snow.clear();
  });

  // Needs the order below: an answer without a map first, then one that releases the waiting jump,
  // then one that must not release it again.
  it("keeps the minesweeper map and opens the jump that waited for it, once", () => {
    const saoLei = Gc.saoLei;
    const jumps = vi.mocked(App.ViewMgr.openJump);
    // The jump to open once a map has arrived; 0 means that none is waiting.
    saoLei.isClickTs = 20536;
    // Without a map the handler stops early: no model change, no event, and the jump goes on
    // waiting.
    push(73, {});
    expect([saoLei.saoLeiMapData, events]).toEqual([null, []]);
    push(73, { saoLeiMap: { baseId: 301 } });
    push(73, { saoLeiMap: { baseId: 302 } });
    // The second map has replaced the first, and its two point maps are there although the message
    // did not carry them. The jump was opened once and its mark is back at 0.
    expect([saoLei.saoLeiMapData, saoLei.isClickTs, jumps.mock.calls.map((c) => c[0])]).toEqual([
      expect.objectContaining({ baseId: 302, openPointMap: {}, rewardPointMap: {} }),
      0,
      [20536],
    ]);
    // One event for each of the two maps, whether or not a jump was waiting.
    expect(events).toEqual([
      ["SNOW_SAOLEIMAP_DATA", undefined],
      ["SNOW_SAOLEIMAP_DATA", undefined],
    ]);
    saoLei.clear();
  });

  // The two sides' data are kept when an answer leaves them out, but the flags must not be: an old
  // match or win would otherwise outlive its fight.
  it("rewrites the contest's match and win flags on every fight answer", () => {
    const rain = Gc.rainAct;
    push(81, { flowerRainXianMengData: { id: 1 }, otherFlowerRainXianMengData: { id: 2 }, win: true });
    expect([rain.selftFlowerRainXianMengData, rain.otherFlowerRainXianMengData, rain.match, rain.win]).toEqual([
      { id: 1 },
      { id: 2 },
      true,
      true,
    ]);
    // An empty answer leaves side 1 in place while match and win both fall to false.
    push(81, {});
    expect([rain.selftFlowerRainXianMengData, rain.match, rain.win]).toEqual([{ id: 1 }, false, false]);
    rain.clear();
  });

  // Sends several kinds of answer in one run, most with a twin that lacks its trigger, then checks
  // that the complete ones alone left a trace.
  it("hands the other results to their owners only with their trigger field", () => {
    // The two owners are stubbed so that the test sees the hand-over itself and not what they do
    // with a prize.
    const lottery = vi.spyOn(Gc.lottery, "lotteryResult").mockImplementation(() => {});
    const saved = vi.spyOn(Gc.osLottery, "saveTempAward").mockImplementation(() => {});
    push(20, { reward: "2&1001&1" });
    push(25, { reward: "2&1001&2" });
    push(25, {});
    push(39, { rankList: [{ rank: 1 }] });
    push(44, { critCount: 2 });
    push(44, { critCount: 0 });
    // An empty draw must not reach the lottery; the next push, with the same baseId and one item,
    // is the single call expected.
    push(59, { baseId: 100005, items: [] });
    push(59, { baseId: 100005, items: ["2&1001&1"] });
    // An empty array counts as no reward here, while the text in the next push does count.
    push(62, { items: [] });
    push(62, { items: "2&1001&1" });
    expect(saved).toHaveBeenCalledWith("2&1001&1");
    expect(lottery.mock.calls).toEqual([[100005, ["2&1001&1"]]]);
    expect(Gc.dragonBoat.rankData?.rankList).toEqual([{ rank: 1 }]);
    expect(events).toEqual([
      ["DRAGRON_RANK", undefined],
      ["SUMMERMONSTER_COUNT", 2],
    ]);
    // The fairy tree's text arrives parsed into items, whereas the sweep's text is passed on as it
    // came, with 1 as second parameter.
    expect(opened).toEqual([
      [ViC.AWARDTIPS, [{ type: 2, id: 1001, count: 2 }], undefined],
      [ViC.BLESSGETREWARD, "2&1001&1", 1],
    ]);
    // Puts the real method back at once; the lottery spy is left to the afterEach hook.
    saved.mockRestore();
    Gc.dragonBoat.clear();
  });
});

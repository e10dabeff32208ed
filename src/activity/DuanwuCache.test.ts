/*
 * Tests the cache behind the festival activities: sign-in days, pick-your-gift boards, gift shops
 * and the reset on a server switch. Role and global data are pushed through the Proxy handlers,
 * and the tests then query `Gc.duanwu`. Outgoing messages land in `sent` instead of the socket,
 * and event names that start with DUANWU are noted in `events` on their way through. Several
 * activities of one kind run side by side, so that a mix-up between their records shows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { ActivityState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { GameSocket } from "../net/GameSocket";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { listRunning } from "./ActivityCache.fixtures";

// Done while the module loads, so the roots are in place before the hooks call `Proxy.init` and
// `Gc.init`.
installRoots();

const NOW = Date.UTC(2024, 5, 3, 4);
const LOGIN = A.DUANWU_LOGIN;
const OTHER_LOGIN = A.SPIRITTAS_SIGN;
const BOARD = A.DUANWU;
const SHOP = A.DUANWU_RECHARGE;

const open = (Id: number) => ({ Id, type: 2, openType: 1, closeShow: 0, enter: 1004, picA: "a" });
/**
 * The row id and the day are separate numbers: row 3 is day 2 of LOGIN.
 */
const day = (id: number, actId: number, d: number) => ({
  id,
  actId,
  day: d,
  award: "1&1001&10",
  registerCos: "1&1002&5",
});
/**
 * The group decides how a pack is paid for: group 0 has a currency cost, group 1 a charge id, and
 * group 2 neither, which makes it free.
 */
const pack = (id: number, group: number, buyLimit: number, functionType: number = SHOP) => ({
  id,
  functionType,
  group,
  buyLimit,
  charge: group === 1 ? 19001 : 0,
  cost: group === 0 ? "1&1002&60" : "",
  award: "1&1001&1",
  picture: "p",
  limitType: 0,
});

/**
 * Rows of other activities, such as 2, 12 and 25, are mixed in so that a lookup that forgets to
 * filter by activity fails. In the global rows, `value1` of 2 is the number of resets and `value3`
 * the list read as `typeMax`.
 */
const TABLES = {
  activityOpen: Object.fromEntries([LOGIN, OTHER_LOGIN, BOARD, SHOP, A.VALENTNE_GIFT].map((id) => [id, open(id)])),
  activityRegister: {
    1: day(1, LOGIN, 1),
    2: day(2, OTHER_LOGIN, 1),
    3: day(3, LOGIN, 2),
    4: day(4, LOGIN, 3),
    5: day(5, LOGIN, 4),
  },
  activityUserChooseGift: {
    11: { id: 11, functionType: BOARD, group: 1, award: "2&10004&1" },
    12: { id: 12, functionType: A.WINTER_SELECT, group: 1, award: "2&10004&1" },
    13: { id: 13, functionType: BOARD, group: 2, award: "2&10003&1" },
  },
  activityMixCharge: {
    // the shop's first free pack is the one that counts; a later one does not
    21: pack(21, 0, 3),
    22: pack(22, 2, 1),
    23: pack(23, 2, -1),
    24: pack(24, 1, -1),
    25: pack(25, 2, 1, A.VALENTNE_GIFT),
  },
  GlobalConfig: {
    actDuanWuUserChooseNum: { id: "actDuanWuUserChooseNum", value1: 2, value2: "", value3: [] },
    actDuanWuUserChooseGroupCount: { id: "actDuanWuUserChooseGroupCount", value1: 0, value2: "", value3: [2, 3, 4] },
  },
};

let sent: MsgObj[];
let events: string[];

const listed = (...ids: number[]) => listRunning(ids, NOW);

/**
 * Reports the activity as closed, the way it ends while the player is online.
 */
const withdrawn = (id: number) =>
  Proxy.activity.getActivityListData({
    activityIcons: [{ activityId: id, state: ActivityState.CLOSE, preTime: 0, startTime: 0, endTime: 0, closeTime: 0 }],
  });
const push = (activityId: number, activityData: unknown) =>
  Proxy.activity.getActivityData({ activityId, activityData });
/**
 * Global data travels apart from the role's own: the current sign-in day comes this way, the
 * signed days through `push`.
 */
const pushGlobal = (activityId: number, activityGlobalData?: unknown) =>
  Proxy.activity.getActivityGlobalData({ activityId, activityGlobalData });
const signed = (id: number, signSet: number[]) => push(id, { dragonSignRoleData: { signSet } });
const board = (id: number, b: object) => push(id, { dragonOptionalRoleData: b });
/**
 * Without a map the record is still sent, only without `limitMap`. The cache treats that
 * differently from an empty map.
 */
const bought = (id: number, limitMap?: object) =>
  push(id, { activityChargeRoleData: limitMap === undefined ? {} : { limitMap } });
const model = () => Gc.duanwu;

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

// Stored choices are wiped along with the caches, since they would otherwise carry over from test
// to test.
beforeEach(() => {
  useTables(TABLES);
  WebStorage.clear();
  Gc.activity.clear();
  Gc.duanwu.clear();
  Gc.role.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  sent = [];
  events = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m as MsgObj));
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  // Taken and bound before the spy replaces it, so the wrapper can pass each event on to its real
  // listeners. Fetched afterwards, it would be the spy itself and call itself without end.
  const dispatch = App.MeC.dispatch.bind(App.MeC) as (name: string, ...args: unknown[]) => void;
  vi.spyOn(App.MeC, "dispatch").mockImplementation(((name: string, ...args: unknown[]) => {
    if (name.startsWith("DUANWU")) events.push(name);
    dispatch(name, ...args);
  }) as typeof App.MeC.dispatch);
  listed(LOGIN, OTHER_LOGIN, BOARD, SHOP, A.VALENTNE_GIFT);
  // Emptied again so that messages sent in answer to the listing do not count. `events` is not, so
  // exact comparisons rely on the listing raising no DUANWU event.
  sent = [];
});

afterEach(() => vi.restoreAllMocks());

describe("sign-in days", () => {
  it("marks the pushed days, asks for the current day with the activity named, and says so", () => {
    signed(LOGIN, [1, 3]);
    // This request names its activity in the field `activity`, not `activityId`.
    expect(sent).toEqual([{ moduleId: 30, msgId: 30, activity: LOGIN }]);
    expect(events).toEqual(["DUANWU_LOGIN"]);
    expect([...(model().loginDay.get(LOGIN) ?? [])]).toEqual([1, 3]);
  });

  /** current day 3, days 1 and 3 signed: [day, may sign, is a make-up] */
  const RULES: [number, boolean, boolean][] = [
    [1, false, false],
    [2, true, true],
    [3, false, false],
    [4, false, false],
  ];
  // Day 2 is past and unsigned, so it can be signed as a make-up. Days 1 and 3 are signed already
  // and day 4 has not come.
  it.each(RULES)("on day 3 with days 1 and 3 signed, day %i: signable %s, make-up %s", (d, may, makeUp) => {
    signed(LOGIN, [1, 3]);
    pushGlobal(LOGIN, { dragonSignGlobalData: { day: 3 } });
    expect([model().checkEnbaleSign(d, LOGIN), model().checkEableSubSign(d, LOGIN)]).toEqual([may, makeUp]);
    // any day: day 2 still may be
    expect(model().checkEnbaleSign(0, LOGIN)).toBe(true);
  });

  // The current day can be signed but is no make-up, which is what sets it apart from a missed
  // day.
  it("signs today's day free and nothing ahead", () => {
    signed(LOGIN, [1]);
    pushGlobal(LOGIN, { dragonSignGlobalData: { day: 2 } });
    expect([model().checkEnbaleSign(2, LOGIN), model().checkEableSubSign(2, LOGIN)]).toEqual([true, false]);
  });

  // Until the global push arrives the current day is 0, and no day lies at or before it.
  it("signs nothing before the current day arrives, or once the sign-in is not open", () => {
    signed(LOGIN, []);
    expect([1, 2, 0].map((d) => model().checkEnbaleSign(d, LOGIN))).toEqual([false, false, false]);
    pushGlobal(LOGIN, { dragonSignGlobalData: { day: 4 } });
    expect(model().checkEnbaleSign(0, LOGIN)).toBe(true);
    // a global push without the record sets the day back to 0
    pushGlobal(LOGIN, {});
    expect(model().checkEnbaleSign(0, LOGIN)).toBe(false);
    pushGlobal(LOGIN, { dragonSignGlobalData: { day: 4 } });
    // Day 4 was pushed again just before, so the refusal can only come from the activity being
    // closed.
    withdrawn(LOGIN);
    expect([model().checkEnbaleSign(2, LOGIN), model().checkEnbaleSign(0, LOGIN)]).toEqual([false, false]);
  });

  // The second push names only day 2, yet day 1 stays: days are added to the set, not replaced.
  // Only a push without `dragonSignRoleData` drops the entry, and the other sign-in keeps its own.
  it("keeps days once marked; a push without the record forgets that sign-in's days only", () => {
    signed(LOGIN, [1]);
    signed(LOGIN, [2]);
    signed(OTHER_LOGIN, [1]);
    expect([...(model().loginDay.get(LOGIN) ?? [])]).toEqual([1, 2]);
    push(LOGIN, { other: 1 });
    expect([model().loginDay.has(LOGIN), [...(model().loginDay.get(OTHER_LOGIN) ?? [])]]).toEqual([false, [1]]);
  });

  it("lists a sign-in's days in table order", () => {
    expect(model().duanwuLoginConfig.map((r) => r.id)).toEqual([1, 3, 4, 5]);
    expect(
      model()
        .duanwuLoginConfig2(OTHER_LOGIN)
        .map((r) => r.id),
    ).toEqual([2]);
  });
});

describe("pick-your-gift boards", () => {
  // A board that was never stored gives an empty slot list and -1 as the preselected index.
  it("keeps the board and says so, and says so for a push without one too", () => {
    push(BOARD, { other: 1 });
    expect([model().drawGiftData.has(BOARD), events]).toEqual([false, ["DUANWU_GIFT"]]);
    expect([model().randomList(BOARD), model().autoGroupSeleIdx(BOARD)]).toEqual([[], -1]);
  });

  it("puts opened bags in their slots and preselects the first closed one", () => {
    const open0 = { index: 0, baseId: 11 };
    const open4 = { index: 4, baseId: 13 };
    // The rewards are pushed out of order on purpose: `index` places them, not their position in
    // the list. Slots 0 and 4 are filled, so the first closed one is 1.
    board(BOARD, { resetCount: 1, giftList: [11, 13, 1, 2, 3, 4, 5, 6, 7], rewardList: [open4, open0] });
    const slots = model().randomList(BOARD);
    expect(slots).toHaveLength(9);
    expect([slots[0], slots[4], slots.filter(Boolean).length]).toEqual([open0, open4, 2]);
    expect(model().autoGroupSeleIdx(BOARD)).toBe(1);
    const all = Array.from({ length: 9 }, (_, index) => ({ index, baseId: 1 }));
    board(BOARD, { resetCount: 1, giftList: all.map(() => 1), rewardList: all });
    // With all nine opened there is no closed slot left, and the choice falls back to 0, not to
    // the -1 of a missing board.
    expect(model().autoGroupSeleIdx(BOARD)).toBe(0);
  });

  // Two resets are allowed, so one used leaves 1. Five used would give -3 and is held at 0.
  it("counts resets left from the server's count, never below 0", () => {
    board(BOARD, { resetCount: 1, giftList: [], rewardList: [] });
    expect(model().remainResetCount(BOARD)).toBe(1);
    board(BOARD, { resetCount: 5, giftList: [], rewardList: [] });
    expect([model().resetMaxCount, model().remainResetCount(BOARD), model().typeMax]).toEqual([2, 0, [2, 3, 4]]);
  });

  it("offers a board's own prizes in table order", () => {
    expect(
      model()
        .getSelectGiftCfg(BOARD)
        .map((r) => r.id),
    ).toEqual([11, 13]);
  });

  it("keeps the last choices per board and per role; an entry naming another board is none", () => {
    model().selectList = [[0, 2], [1], [3, 4]];
    model().setSelectStorageList(A.WINTER_SELECT, [[1], [2, 3], []]);
    // A second board is written to show that saving one leaves the others' choices alone.
    model().setSelectStorageList(A.FROSTACT_SELECT, [[0], [], []]);
    expect(model().selectList).toEqual([[0, 2], [1], [3, 4]]);
    expect(model().getSelectStorageList(A.WINTER_SELECT)).toEqual([[1], [2, 3], []]);
    expect(model().getSelectStorageList(A.LANTERNFESTIVAL_SELECT)).toEqual([]);
    const stored = SDK.ins().getLocalStorage(LocalStorage.ACT_GIFT_LIST) as Record<string, unknown>;
    // Files the choices of one board under the key of another. The entry's own `actId` has to
    // match the board asked for, otherwise it is ignored.
    stored[A.LANTERNFESTIVAL_SELECT] = { actId: A.WINTER_SELECT, list: [[1], [], []] };
    SDK.ins().setLocalStorage(LocalStorage.ACT_GIFT_LIST, stored, StorageScope.ROLE);
    expect(model().getSelectStorageList(A.LANTERNFESTIVAL_SELECT)).toEqual([]);
    // another role of the device sees none of them
    Gc.role.initProp({ roleId: 10, level: 30 });
    // For a role without stored choices `selectList` still gives its three empty groups, while a
    // board's list is simply empty.
    expect([model().selectList, model().getSelectStorageList(A.WINTER_SELECT)]).toEqual([[[], [], []], []]);
  });

  it("shows a board's red dot until its page has been opened in this run", () => {
    expect(model().checkGiftOpen(BOARD)).toBe(true);
    // The page is recorded under the activity id as a string, and only that board's dot goes out.
    App.ViewMgr.recordOpenWin(String(BOARD));
    expect([model().checkGiftOpen(BOARD), model().checkGiftOpen(A.WINTER_SELECT)]).toEqual([false, true]);
  });
});

describe("gift shops", () => {
  it("merges the inner maps of the purchases and says so", () => {
    // Purchases arrive in several inner maps that are flattened into one count per pack id. The
    // key `x` is no pack id and must not disturb the others, and a pack not named counts as 0.
    bought(SHOP, { 0: { 21: 2 }, 1: { 22: 1, x: 4 } });
    expect([model().getSoldNumber(SHOP, 21), model().getSoldNumber(SHOP, 22), model().getSoldNumber(SHOP, 23)]).toEqual(
      [2, 1, 0],
    );
    expect(events).toEqual(["DUANWU_RECHARGE"]);
  });

  it("replaces the counts on each push: an empty map clears them and says so, no map clears them silently", () => {
    bought(SHOP, { 0: { 21: 2 } });
    bought(SHOP, {});
    expect([model().getSoldNumber(SHOP, 21), events]).toEqual([0, ["DUANWU_RECHARGE", "DUANWU_RECHARGE"]]);
    bought(SHOP, { 0: { 21: 2 } });
    bought(SHOP);
    // The event count stays at 3, one for each push that carried a map, although the last push did
    // clear the counts.
    expect([model().getSoldNumber(SHOP, 21), events.length]).toEqual([0, 3]);
  });

  it("sells out a pack at its limit, never one without a limit, and always one the table lacks", () => {
    bought(SHOP, { 0: { 21: 2, 22: 1, 23: 50 } });
    // Pack 21 is at 2 of 3, 22 at 1 of 1, 23 has no limit despite 50 purchases, and 99 has no
    // table row.
    expect([21, 22, 23, 99].map((row) => model().checkIsSoldOut(SHOP, row))).toEqual([false, true, false, true]);
    bought(SHOP, { 0: { 21: 3 } });
    expect(model().checkIsSoldOut(SHOP, 21)).toBe(true);
  });

  // Pack 21 comes first in the table but costs currency, so 22 is the first free row. Its limit is
  // 1, and one purchase uses it up.
  it("has a free pack while the first free row of the open shop is not sold out", () => {
    bought(SHOP, {});
    expect(model().checkFreeGift(SHOP)).toBe(true);
    // the second free row has no limit, but only the first counts
    bought(SHOP, { 1: { 22: 1 } });
    expect(model().checkFreeGift(SHOP)).toBe(false);
    // No purchases were ever pushed for this shop, which counts as none made.
    expect(model().checkFreeGift(A.VALENTNE_GIFT)).toBe(true);
    withdrawn(A.VALENTNE_GIFT);
    expect(model().checkFreeGift(A.VALENTNE_GIFT)).toBe(false);
    // This shop was never listed as running, so it has no free pack to offer.
    expect(model().checkFreeGift(A.SNOW_GIFT)).toBe(false);
  });
});

// Each of the four stores is filled first, so a store that `clear` forgets would show a size of 1.
it("forgets every festival on a server switch", () => {
  signed(LOGIN, [1]);
  pushGlobal(LOGIN, { dragonSignGlobalData: { day: 2 } });
  board(BOARD, { resetCount: 0, giftList: [1], rewardList: [] });
  bought(SHOP, { 0: { 21: 1 } });
  model().clear();
  expect([model().loginDay.size, model().currentDayAct.size, model().drawGiftData.size, model().limitMap.size]).toEqual(
    [0, 0, 0, 0],
  );
});

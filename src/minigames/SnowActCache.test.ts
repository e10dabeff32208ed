/*
 * Checks the dice board and shopping cart cache from both ends: server pushes enter through the
 * activity proxy, and requests are caught just before the socket. Before each test the tables,
 * server time, running events and bought counts are set up again, and toasts, step counts and sent
 * messages are collected in arrays the tests compare. A test usually pushes a record, calls the
 * cache, then reads its lookups or those arrays. The cache is one shared object, so whatever its
 * clear leaves standing has to be reset or set by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { GameSocket } from "../net/GameSocket";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";

installRoots();

/**
 * Months count from 0 here, so this is 10 January 2024, 04:00 UTC.
 */
const NOW = Date.UTC(2024, 0, 10, 4);
const DICE = A.SNOW_PRACTICE;
const CART = A.HEAVYSNOW_CHANGE;
const open = (Id: number) => ({ Id, type: 2, openType: 1, closeShow: 0, enter: 1019, picA: "a" });
const cell = (id: number, type: number, actId: number = DICE) => ({ id, actId, type });
const star = (id: number, num: number, actId: number = DICE) => ({ id, actId, num, award: "1&1002&5" });
/**
 * The cost text reads as type, id and count, so a price of 10 means ten pieces of item 231303.
 */
const goods = (id: number, price: number, buyLimit: number) => ({
  id,
  type: CART,
  item: "2&10004&1",
  cost: `2&231303&${price}`,
  limitType: 0,
  buyLimit,
});

/**
 * Some rows exist to be passed over: cell 14, star row 25 and cart tier 43 belong to other events.
 * Award rows 2 and 3 share type 1 and level 2, so a lookup has to settle on the lower id.
 */
const TABLES = {
  activityOpen: { [DICE]: open(DICE), [CART]: open(CART) },
  activityDaFuWengPoint: {
    13: cell(13, 1),
    11: cell(11, 2),
    12: cell(12, 5),
    14: cell(14, 1, A.NEWYEAR_DFW),
  },
  activityDaFuWengPointAward: {
    1: { id: 1, type: 1, level: 1, award: "1&1001&10", bg: 1 },
    2: { id: 2, type: 1, level: 2, award: "1&1001&20", bg: 2 },
    3: { id: 3, type: 1, level: 2, award: "1&1001&99", bg: 3 },
  },
  activityDaFuWengStarCollect: {
    24: star(24, 10),
    21: star(21, 2),
    22: star(22, 5),
    23: star(23, 3),
    25: star(25, 0, 1),
  },
  mall: { 33: goods(33, 10, 5), 31: goods(31, 30, 2), 32: goods(32, 5, 0) },
  activityShoppingCart: {
    41: { id: 41, functionType: CART, downShiftGear: 50, reduce: 5 },
    42: { id: 42, functionType: CART, downShiftGear: 100, reduce: 15 },
    43: { id: 43, functionType: 1, downShiftGear: 1, reduce: 1 },
  },
  GlobalConfig: {
    activityDaFuWengNormalItem: { id: "activityDaFuWengNormalItem", value1: 231301, value2: "", value3: [] },
    activityDaFuWengSpecialItem: { id: "activityDaFuWengSpecialItem", value1: 231302, value2: "", value3: [] },
  },
};

let sent: MsgObj[];
let toasts: string[];
let steps: (number | undefined)[];
/**
 * The item count spy reads this at call time, so a test can change what the player owns halfway
 * through.
 */
let owned: number;
/**
 * One owner for the listeners of setup and tests alike, so a single removal after each test drops
 * them together.
 */
const OWNER = {};

const snow = () => Gc.snowAct;
const pushBoard = (board: object, id = DICE) =>
  Proxy.activity.getActivityData({ activityId: id, activityData: { monopolyRoleData: board } });
/**
 * Without an argument the record has no cartMap key at all, which the cache takes as an empty cart
 * and not as "unchanged".
 */
const pushCart = (cartMap?: object) =>
  Proxy.activity.getActivityData({
    activityId: CART,
    activityData: { shoppingCartRoleData: cartMap ? { cartMap } : {} },
  });
/**
 * Cells are numbered from 11 in argument order: levels(2, 1, 3) gives cell 11 level 2, cell 12
 * level 1 and cell 13 level 3.
 */
const levels = (...ls: number[]) => ({
  latticeMap: Object.fromEntries(ls.map((level, i) => [String(11 + i), { lattice: 11 + i, level }])),
});
/**
 * The id must be a mall row of the cart event; the assertion hides an undefined that would only
 * fail later, inside the cache.
 */
const row = (id: number) => Gc.snowAct.getShopCfg(CART).find((r) => r.id === id)!;

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  useTables(TABLES);
  Gc.activity.clear();
  snow().clear();
  // The cache's clear keeps this choice on purpose, so without the reset a test that turns it on
  // would change the rolls of later ones.
  snow().isSkip = false;
  Gc.server.serverTimeBase = NOW;
  sent = [];
  toasts = [];
  steps = [];
  owned = 100;
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m as MsgObj));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((item) => void toasts.push(`tips ${JSON.stringify(item)}`));
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation(() => owned);
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  App.MeC.addListener("SNOW_UPDATA", (n?: number) => void steps.push(n), OWNER);
  listRunning([DICE, CART], NOW);
  // Row 33 counts as bought twice; with its limit of 5, the cart has room for three more.
  Gc.shop.initShopData({ shop: { baseNumMap: { 0: { 33: 2 } } } });
  // Emptied a second time so that nothing sent during the setup above shows up in a test's
  // expected messages.
  sent = [];
});

afterEach(() => {
  App.MeC.removeAll(OWNER);
  vi.restoreAllMocks();
});

describe("board records", () => {
  it("marks the positions whose level rose, compared position by position with the last push", () => {
    pushBoard(levels(1, 1, 1));
    // a first record marks nothing
    expect(snow().upLevelList).toEqual([]);
    // Position 0 rises from 1 to 2 and position 2 from 1 to 3, while position 1 stays, which gives
    // [0, 2].
    pushBoard(levels(2, 1, 3));
    expect(snow().upLevelList).toEqual([0, 2]);
    // The list is rebuilt with each push, so repeating the same record empties it instead of
    // keeping the earlier marks.
    pushBoard(levels(2, 1, 3));
    expect(snow().upLevelList).toEqual([]);
    // a position missing from the new map is not marked; a lower level is not either
    pushBoard(levels(1));
    expect(snow().upLevelList).toEqual([]);
    // record pushes carry no step count
    expect(steps.every((n) => n === undefined)).toBe(true);
  });

  it("keeps the numeric key order of the cell map even when keys would sort differently as text", () => {
    pushBoard({ latticeMap: { 9: { lattice: 11, level: 1 }, 10: { lattice: 12, level: 1 } } });
    // Sorted as text, "10" would come before "9" and the risen cell would be reported at position
    // 0 instead of 1.
    pushBoard({ latticeMap: { 9: { lattice: 11, level: 1 }, 10: { lattice: 12, level: 4 } } });
    expect(snow().upLevelList).toEqual([1]);
  });

  /** [current, position]: the cells of the event in id order are 11, 12, 13 */
  const POSITIONS: [number | undefined, number][] = [
    [undefined, 0],
    [0, 0],
    [12, 1],
    [13, 2],
    // a cell of another event's board
    [14, 0],
  ];
  // For cell 14 the search among the event's own cells gives -1, which is raised to 0; an absent
  // or zero current returns 0 before any search.
  it.each(POSITIONS)("puts the token of current %s on position %i", (current, pos) => {
    pushBoard({ current });
    expect(snow().getCurPos(DICE)).toBe(pos);
  });

  it("looks up cells by id, and the first look row of a type and level", () => {
    expect(
      snow()
        .getSnowPonit(DICE)
        .map((r) => r.id),
    ).toEqual([11, 12, 13]);
    // Only cells 11 and 12 are in this record, so cell 13 has a table row but no board data.
    pushBoard(levels(1, 4));
    expect(snow().getLatticeData(DICE, 12)).toEqual({ lattice: 12, level: 4 });
    expect(snow().getLatticeData(DICE, 13)).toBeUndefined();
    expect(snow().getLatticeData(A.NEWYEAR_DFW, 12)).toBeUndefined();
    expect(snow().getPointTypeCfg(1, 2)?.id).toBe(2);
    expect(snow().getPointTypeCfg(1, 3)).toBeUndefined();
  });

  it("orders the star rows claimable, unreached, claimed, and dots only a claimable one", () => {
    expect(snow().getActScore(DICE)).toBe(0);
    expect(snow().getRewardRed(DICE)).toBe(false);
    // the row that needs no crystals lights the dot without a record
    expect(snow().getRewardRed(1)).toBe(true);
    // With a score of 4, row 23 (needs 3) is claimable, rows 22 (5) and 24 (10) are out of reach,
    // and row 21 is claimed. Within each group the rows stay in id order.
    pushBoard({ score: 4, itemRewardSet: [21] });
    expect(
      snow()
        .getReardCfgList(DICE)
        .map((r) => r.id),
    ).toEqual([23, 22, 24, 21]);
    expect(snow().getRewardRed(DICE)).toBe(true);
    // Claiming row 23 moves it behind row 21 and leaves nothing claimable, so the dot goes out.
    pushBoard({ score: 4, itemRewardSet: [21, 23] });
    expect(
      snow()
        .getReardCfgList(DICE)
        .map((r) => r.id),
    ).toEqual([22, 24, 21, 23]);
    expect(snow().getRewardRed(DICE)).toBe(false);
    expect([snow().isGetReward(DICE, 23), snow().isGetReward(DICE, 22)]).toEqual([true, false]);
  });
});

describe("rolls", () => {
  it("marks the roll's gains for the board unless the show is skipped, and sends the roll", () => {
    Proxy.activity.sendSnowParcticeReq(DICE, 1, 10);
    expect(snow().isSaveChatMsg).toBe(true);
    // The mark is written anew with each roll, so a skipped roll also takes back the one left by
    // the roll before.
    snow().isSkip = true;
    Proxy.activity.sendSnowParcticeReq(DICE, 2, 4);
    expect(snow().isSaveChatMsg).toBe(false);
    expect(sent).toEqual([
      { moduleId: 30, msgId: 69, activityId: DICE, type: 1, size: 10 },
      { moduleId: 30, msgId: 69, activityId: DICE, type: 2, size: 4 },
    ]);
    Proxy.activity.sendSnowParcticeRewardReq(DICE, 22);
    expect(sent[2]).toEqual({ moduleId: 30, msgId: 70, activityId: DICE, baseId: 22 });
  });

  it("writes the answer's position into the open board's record and tells its steps", () => {
    pushBoard({ current: 11 });
    // The answer names no activity, so this field alone decides which board record receives the
    // new position.
    snow().curOpenActId = DICE;
    // Drops the undefined that the board push above has just recorded.
    steps = [];
    // Cell 13 is position 2 of the board, while goSize is passed on as it came, as the step count
    // of the event.
    Proxy.activity.doSnowParcticeInfo({ items: ["1&1001&10"], current: 13, goSize: 5 });
    expect([snow().getCurPos(DICE), snow().items, steps]).toEqual([2, ["1&1001&10"], [5]]);
    // no position, no items: both stay
    Proxy.activity.doSnowParcticeInfo({ items: [] });
    expect([snow().getCurPos(DICE), snow().items, steps]).toEqual([2, ["1&1001&10"], [5, 0]]);
    // no record for the open board: only the items change
    snow().curOpenActId = A.AWAKEN_DFW;
    Proxy.activity.doSnowParcticeInfo({ items: ["1&1002&1"], current: 12, goSize: 2 });
    expect([snow().data[A.AWAKEN_DFW], snow().items, steps.at(-1)]).toEqual([undefined, ["1&1002&1"], 2]);
  });

  it("keeps the skip choice and the open board across a server switch, and nothing of the player", () => {
    pushBoard({ score: 3 });
    pushCart({ 33: 1 });
    snow().isSkip = true;
    snow().isSaveChatMsg = true;
    // Set against its default of true, so that the clear is seen to restore it.
    snow().isTips = false;
    snow().curOpenActId = DICE;
    snow().clear();
    expect([snow().data, snow().cartList, snow().items, snow().isSaveChatMsg, snow().isTips]).toEqual([
      {},
      {},
      [],
      false,
      true,
    ]);
    expect([snow().isSkip, snow().curOpenActId]).toEqual([true, DICE]);
  });
});

describe("the shopping cart", () => {
  it("takes the pushed cart's shop rows only, and sums its pieces and prices", () => {
    // Id 999 has no mall row and is dropped. The rest comes to 1 × 30 + 2 × 10 = 50 for three
    // pieces.
    pushCart({ 33: 2, 31: 1, 999: 4 });
    expect(
      snow()
        .cartEntries(CART)
        .map((e) => [e.cfg.id, e.num]),
    ).toEqual([
      [31, 1],
      [33, 2],
    ]);
    expect([snow().countAll(CART), snow().numAll(CART), snow().getCartSeleNum(CART, 33)]).toEqual([50, 3, 2]);
    pushCart();
    expect([snow().numAll(CART), snow().getCartSeleNum(CART, 33)]).toEqual([0, 0]);
  });

  /** [cart, tier reached]: tiers from 50 (less 5) and 100 (less 15) */
  const TIERS: [object, number | undefined][] = [
    [{ 33: 4 }, undefined],
    [{ 33: 5 }, 41],
    [{ 31: 2, 33: 4 }, 42],
  ];
  // The carts cost 40, 50 and 100, so a total equal to a threshold already counts. The last
  // reached tier in id order wins, which relies on thresholds rising with the ids.
  it.each(TIERS)("cart %j reaches tier %s", (cart, tier) => {
    pushCart(cart);
    expect(snow().getCartTips(CART)?.id).toBe(tier);
  });

  it("adds a piece within the limit and the owned currency, at full price over the whole cart", () => {
    const add = (id: number) => snow().changeItemNum(2, row(id));
    const changed: number[] = [];
    App.MeC.addListener("SNOW_BUY_SHOP", (id: number) => void changed.push(id), OWNER);
    pushCart({});
    // 2 of row 33 bought already, limit 5
    add(33);
    add(33);
    expect(snow().getCartSeleNum(CART, 33)).toBe(2);
    // Two bought and two in the cart make 4, still under 5, so this piece goes in; the next add
    // finds 2 + 3 = 5 and is refused.
    add(33);
    expect(snow().getCartSeleNum(CART, 33)).toBe(3);
    add(33);
    expect(toasts).toEqual(["已超出限购范围"]);
    // a row without a limit cannot be added at all
    add(32);
    expect(toasts[1]).toBe("该商品个人限购已达上限");
    // 50 owned of the price item: the cart's 30 plus 30 more is past it, though the discount would pay
    owned = 50;
    add(31);
    expect(toasts[2]).toBe('tips {"type":2,"id":231303,"count":30}');
    // Exactly enough is accepted: the 30 in the cart plus 30 for the new piece equals the 60
    // owned.
    owned = 60;
    add(31);
    expect(snow().countAll(CART)).toBe(60);
    // Refused adds announce nothing, so the four entries are the three pieces of row 33 and the
    // one of row 31.
    expect(changed).toEqual([33, 33, 33, 31]);
    // removing below 0 stays at 0 and still tells the windows
    snow().changeItemNum(1, row(32));
    expect([snow().getCartSeleNum(CART, 32), changed.at(-1)]).toEqual([0, 32]);
  });

  it("sends the cart on closing only when it changed here, and checks out what it holds", () => {
    // A push clears the changed mark, so the save that follows has nothing to send.
    pushCart({ 33: 1, 31: 0 });
    snow().saveCart(CART);
    expect(sent).toEqual([]);
    snow().changeItemNum(2, row(33));
    // Saving sends entries at 0 as well, so row 31 appears as "31:0"; the checkout below leaves
    // such entries out.
    snow().saveCart(CART);
    snow().cartShopBuy(CART);
    // after a checkout the old cart is not sent back on closing
    snow().saveCart(CART);
    // Clearing ignores the changed mark and sends each entry still held at 0. The checkout did not
    // empty the local cart, so rows 31 and 33 are both listed.
    snow().saveCart(CART, true);
    expect(sent).toEqual([
      { moduleId: 30, msgId: 71, activityId: CART, baseIds: "31:0;33:2" },
      { moduleId: 30, msgId: 72, activityId: CART, baseIds: "33:2" },
      { moduleId: 30, msgId: 71, activityId: CART, baseIds: "31:0;33:0" },
    ]);
  });
});

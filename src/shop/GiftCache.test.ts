/*
 * Checks the recharge model by pushing server answers through Proxy.gift and reading the results
 * from Gc.gift, Gc.xianYuan, the events heard, the requests sent and the windows asked for. The
 * models are shared objects, so beforeEach clears them and sets a fixed clock, server day 3 and
 * role level 12. Individual tests then change only what they are about. Window opening is replaced
 * by spies, so a test sees which window was requested without building it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { LoginMgr } from "../model/LoginMgr";
import { PropertyType } from "../model/PropertyType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { readAppleOrders } from "./GiftProxy";
import type { RechargeData } from "./protocol";

const DAY = 86400000;
/**
 * A fixed moment, so that expiry and day checks give the same answer on every run.
 */
const T = Date.UTC(2024, 4, 10, 4);

/**
 * A row without further arguments has no purchase limit (-1) and keeps its count under limit type
 * 4. The award is the same throughout because these tests are about counts, prices and ranges.
 */
const charge = (id: number, type: number, money: number, buyLimit = -1, limitType = 4, extra = {}) => ({
  id,
  type,
  money,
  name: `档${id}`,
  award: "1&1002&10",
  buyLimit,
  limitType,
  ...extra,
});
/**
 * Small tables whose edges the tests aim at. In chargeAddUpDay the five gears become types 1 to 5
 * with days 1 to 3 each, so gear 80 is type 2. Rows 5001 and 18001 are of kinds that belong to no
 * shop tab. Changing a number here shifts the expected values below.
 */
const tables = {
  charge: {
    1: charge(1, 0, 1),
    1001: charge(1001, 1, 0, 3, 1),
    101: charge(101, 2, 30, -1, 0),
    3001: charge(3001, 3, 30),
    3002: charge(3002, 3, 98),
    4001: charge(4001, 4, 0, 1, 1),
    4002: charge(4002, 4, 6, 3, 1),
    4005: charge(4005, 4, 128, 1, 0, { showLevel: [10, -1, 3, -1] }),
    4006: charge(4006, 4, 12),
    4007: charge(4007, 4, 6, 1, 0),
    5001: charge(5001, 5, 98),
    8001: charge(8001, 8, 0, 1, 2),
    18001: charge(18001, 18, 108),
  },
  growAward: { 1: { id: 1 }, 5: { id: 5 }, 10: { id: 10 }, 20: { id: 20 } },
  chargeTotal: { 6: { id: 6 }, 30: { id: 30 }, 98: { id: 98 } },
  starCloudAwardCard: { 1: { id: 1, needPoint: 50 }, 2: { id: 2, needPoint: 100 } },
  chargeAddUpDay: Object.fromEntries(
    [25, 80, 100, 150, 388].map((gear, i) => [
      i + 1,
      Object.fromEntries([1, 2, 3].map((d) => [d, { type: i + 1, day: d, gear, award: "1&1002&5" }])),
    ]),
  ),
  GlobalConfig: {
    startCloudAwardCardTime: { id: "startCloudAwardCardTime", value1: 30, value2: "" },
    seasonCardFashionID: { id: "seasonCardFashionID", value1: 2, value2: "" },
    vantokZhiZunAward: { id: "vantokZhiZunAward", value1: 1000, value2: "1&1002&2000" },
    merrowZhiZunAward: { id: "merrowZhiZunAward", value1: 2000, value2: "1&1002&3000" },
    barrierOpenCharge: { id: "barrierOpenCharge", value1: 3, value2: "" },
  },
};

/**
 * Replaced with a new array before each test; the listeners read the variable when they fire, so
 * they write to the current one.
 */
let heard: string[];
/**
 * Identifies this suite's listeners, so that afterEach can remove them together.
 */
const owner = {};
const gift = () => Gc.gift;

function launch(urlParam: Record<string, string> = {}): void {
  LocationProperty.init({ urlParam: { user: "ann", token: "t", srvid: "3", ...urlParam } });
}

/** the server day is `day` (1 on the opening day) */
function serverDay(day: number): void {
  // The extra hour puts the present inside the day instead of on its edge: day 3 means the server
  // opened two days and one hour ago.
  Gc.server.serverOpenZeroTime = Gc.server.serverTime - (day - 1) * DAY - 3600_000;
}

const recharge = (data: RechargeData) => Proxy.gift.getRechargeData({ rechargeData: data });
/**
 * Counts are nested by limit type first and row id second; a count filed under the wrong type is
 * not found.
 */
const bought = (limitType: number, id: number, n: number): RechargeData => ({
  chargeSet: { [limitType]: { [id]: n } },
});
/**
 * The fields in extra come last and so override the defaults, which stand for a player with no
 * tier claimed.
 */
const total = (rmb: number, extra = {}) =>
  Proxy.gift.getTotalRechargeData({ grandTotalRecharge: { rmb, idReward: [], reachTime: 0, hint: false, ...extra } });

beforeEach(() => {
  windowStage();
  useTables(tables);
  launch();
  Gc.server.serverTimeBase = T;
  serverDay(3);
  // The models outlive a single test, so records left by the one before would answer for this one.
  Gc.gift.clear();
  Gc.xianYuan.clear();
  Gc.xianYuan.giftCfg = [];
  Gc.role.initProp({ roleId: 7, level: 12 });
  LoginMgr.ins().removeList();
  heard = [];
  // The stub keeps windows from being built while still recording the calls.
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
  vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined);
  for (const e of ["RECHAEGE_DATA", "TOTALRECHAEGE_DATA", "FIRSTRECHAEGE_DATA", "XIANYUAN_DATA"] as const) {
    App.MeC.addListener(e, () => heard.push(e), owner);
  }
});
const st = recordWindowTraffic();
// Some tests launch with a channel or device of their own; the plain launch puts the parameters
// back for whatever runs next.
afterEach(() => {
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
  launch();
});

// Until the first push the records are null, yet buttons and dots may already ask. Each query must
// then give its resting answer instead of throwing.
describe("recharge model before the server's records", () => {
  it("holds no record", () => {
    expect(gift().rechargeData).toBeNull();
  });

  // The questions are functions because the table is built while tests are collected, before
  // beforeEach has prepared the models.
  it.each<[query: string, ask: () => unknown, answer: unknown]>([
    ["purchases left of a row limited to 3", () => gift().getLimit(4002), 3],
    ["bought of that row", () => gift().getSoldNumber(4002), 0],
    ["that row sold out", () => gift().checkIsSoldOut(4002), false],
    ["bought under limit type 1", () => gift().getSoldOutNum(1, 4002), 0],
    ["the gift tab's dot", () => gift().checkGiftRedDot(4), false],
    ["a month card", () => gift().isMonthCard(), false],
    ["a season card", () => gift().isSeasonCard(), false],
    ["any card open", () => gift().checkIsOpenCard(), false],
    ["the cards' dot", () => gift().checkCardRedDot(), false],
    ["recharged at all", () => gift().isRecharge(), false],
    ["the first recharge's button", () => gift().firstRechargeBtn(), false],
    ["the first recharge's dot", () => gift().firstRedDot(), false],
    ["the total recharge's button", () => gift().totalRechargeBtn(), true],
    ["the total recharge's dot", () => gift().checkTotalRedDot(), false],
    ["the grow fund's dot", () => gift().checkGrowRedDot(), false],
    ["the grow fund unlocked", () => gift().isUnlockGrow(), false],
    ["the grow fund's page", () => gift().getItemIndex(), 0],
    ["a star-cloud card", () => gift().isStarCloudCard(), false],
    ["the star-cloud card's dot", () => gift().isStarCloudCardRed(), false],
    ["the star-cloud card's first milestone claimed", () => gift().getStarCloudCardIsGet(1), false],
    ["a gift pack sold out", () => gift().giftIsOutAll(9, 1), false],
    ["a gift pack's first purchase to come", () => gift().giftPackIsFirstBuy(9, 1), true],
    ["a first-purchase row still first", () => gift().IsfirstRecharge(tables.charge[101] as never), true],
  ])("answers %s without throwing", (_, ask, answer) => {
    expect(ask()).toEqual(answer);
  });
});

describe("bought counts and limits", () => {
  // The cases cover both ends of the limit. Five purchases against a limit of 3 leave 0, not -2;
  // an unlimited row keeps -1 and is never sold out; a count under type 2 does not touch a row of
  // type 1, so 3 remain. An unknown row counts as sold out, which keeps it from being offered.
  it.each([
    ["limit 3 bought once", 4002, bought(1, 4002, 1), 2, false],
    ["limit 3 bought three times", 4002, bought(1, 4002, 3), 0, true],
    ["limit 3 counted past its limit", 4002, bought(1, 4002, 5), 0, true],
    ["no limit, bought often", 4006, bought(4, 4006, 40), -1, false],
    ["a count under another limit type", 4002, bought(2, 4002, 3), 3, false],
    ["a row the table lacks", 999, {}, 0, true],
  ])("%s: purchases left %s, sold out %s", (_, id, data, left, soldOut) => {
    recharge(data);
    expect([gift().getLimit(id), gift().checkIsSoldOut(id)]).toEqual([left, soldOut]);
  });

  it("tells first purchases, free bags and their dots from the counts", () => {
    recharge({ chargeSet: { 0: { 101: 1 }, 1: { 4001: 0 } }, mixChargeSet: { 2: { 77: 4 } } });
    // The cast only satisfies the type checker, as the table's keys are literal types; the lookup
    // uses the id passed in.
    const row = (id: number) => tables.charge[id as 101] as never;
    expect([gift().IsfirstRecharge(row(101)), gift().IsfirstRecharge(row(3001))]).toEqual([false, true]);
    // Row 4001 costs 0 and has a count of 0, so it is free to take. Row 4002 costs 6. Row 8001
    // costs 0 and has no count at all, which is treated like 0.
    expect([gift().bFreeGift(row(4001)), gift().bFreeGift(row(4002)), gift().bFreeGift(row(8001))]).toEqual([
      true,
      false,
      true,
    ]);
    // The last value comes from mixChargeSet: those purchases are read through the same
    // getSoldOutNum as the ones in chargeSet.
    expect([gift().checkGiftRedDot(4), gift().checkGiftRedDot(8), gift().getSoldOutNum(2, 77)]).toEqual([
      true,
      true,
      4,
    ]);
    // One purchase uses up row 4001's limit of 1, and as the other rows of that tab cost money,
    // its dot goes out.
    recharge(bought(1, 4001, 1));
    expect(gift().checkGiftRedDot(4)).toBe(false);
    // Two pushes, two events: a push is announced once.
    expect(heard.filter((e) => e === "RECHAEGE_DATA")).toHaveLength(2);
  });
});

describe("cards, grow fund and star-cloud card", () => {
  // The month card runs 12 days and 5 ms more, the season card ended 1 ms ago. Only the first is
  // active, and one active card is enough for checkIsOpenCard.
  it("counts a card active until it expires, with its daily reward dot", () => {
    const now = Gc.server.serverTime;
    recharge({
      investment: { monthCard: { expire: now + 12 * DAY + 5, reward: false }, seasonCard: { expire: now - 1 } },
    });
    expect([gift().isMonthCard(), gift().isSeasonCard(), gift().checkIsOpenCard()]).toEqual([true, false, true]);
    expect([gift().checkCardRedDot(3001), gift().checkCardRedDot(3002), gift().checkCardRedDot()]).toEqual([
      true,
      false,
      true,
    ]);
    // Part of a day does not count: 12 days and 5 ms give 12.
    expect(gift().cardDaysLeft(3001)).toBe(12);
    // The card is still active here; the dot goes out because today's reward was taken.
    recharge({ investment: { monthCard: { expire: now + DAY, reward: true } } });
    expect(gift().checkCardRedDot()).toBe(false);
  });

  // The season card expired long ago and the total is 0, yet holding its record counts as having
  // recharged. The empty push then removes it, which shows that a push replaces the investment
  // record instead of merging into it. A paid grow fund counts in the same way.
  it("keeps a player who recharged nothing but holds a card counted as recharged", () => {
    recharge({ investment: { seasonCard: { expire: 1 } } });
    total(0);
    expect(gift().isRecharge()).toBe(true);
    recharge({});
    expect(gift().isRecharge()).toBe(false);
    recharge({ investment: { growAward: { paid: true } } });
    expect(gift().isRecharge()).toBe(true);
  });

  // The role is level 12, so levels 1, 5 and 10 are in reach and 20 is not. The answer is a pair,
  // free line first and paid line second, and the paid line stays empty until the fund is bought.
  it("lists the grow fund's claimable levels of both lines up to the role's level", () => {
    recharge({ investment: { growAward: { paid: false, baseIds: [1] } } });
    expect(gift().getGrowAward()).toEqual([[5, 10], []]);
    recharge({ investment: { growAward: { paid: true, baseIds: [1, 5], paidBaseIds: [1] } } });
    expect([gift().getGrowAward(), gift().getItemIndex(), gift().isReceive(5, 0), gift().isReceive(5, 1)]).toEqual([
      [[10], [5, 10]],
      2,
      true,
      false,
    ]);
    // Level 20 is still unclaimed on both lines, but out of reach at level 12, so it lights no
    // dot.
    recharge({ investment: { growAward: { paid: true, baseIds: [1, 5, 10], paidBaseIds: [1, 5, 10] } } });
    expect(gift().checkGrowRedDot()).toBe(false);
  });

  it("tells the star-cloud card's milestones reached and claimed", () => {
    // An updateTime of 0 means no card, and 500 points alone light nothing.
    recharge({ investment: { starCloudCard: { updateTime: 0, point: 500 } } });
    expect([gift().isStarCloudCard(), gift().isStarCloudCardRed()]).toEqual([false, false]);
    // With 120 points both milestones, 50 and 100, are reached. The first is claimed, so the
    // second keeps the dot lit until the next push lists it too. The card's time is the configured
    // 30 turned into milliseconds.
    recharge({ investment: { starCloudCard: { updateTime: 5, point: 120, baseIds: [1] } } });
    expect([gift().isStarCloudCardRed(), gift().getStarCloudCardIsGet(1), gift().getStarCloudTime()]).toEqual([
      true,
      true,
      30 * DAY,
    ]);
    recharge({ investment: { starCloudCard: { updateTime: 5, point: 120, baseIds: [1, 2] } } });
    expect(gift().isStarCloudCardRed()).toBe(false);
    expect(gift().getSeasonCardFashionId()).toBe(2);
  });
});

describe("first and total recharge", () => {
  const first = (rechargeTime: number, dayReward: number[]) =>
    Proxy.gift.getFirstRechargeData({ firstRecharge: { rechargeTime, dayReward } });

  // The second number is the offset from server time, with 0 standing for no recharge. The flag
  // decides whether the dot shows before any recharge. After two claimed days, exactly two days is
  // too early and one millisecond more is enough, matching the strict comparison in the window's
  // claim.
  it.each([
    ["no first recharge, flag 0", 0, [], 0, false],
    ["no first recharge, flag 1", 0, [], 1, true],
    ["day 1 at once", -1000, [], 0, true],
    ["two days claimed, 2 days later", -2 * DAY, [1, 2], 0, false],
    ["two days claimed, just over 2 days later", -2 * DAY - 1, [1, 2], 0, true],
    ["all seven claimed", -30 * DAY, [1, 2, 3, 4, 5, 6, 7], 0, false],
  ])("first-recharge dot: %s", (_, ago, days, flag, red) => {
    // An offset of 0 must send a time of 0; adding it to the server time would mean a recharge
    // made just now.
    first(ago ? Gc.server.serverTime + ago : 0, days);
    expect(gift().firstRedDot(flag)).toBe(red);
    expect(gift().firstRechargeBtn()).toBe(days.length === 7);
  });

  it("takes the total: the role's recharge value, its event, the tiers and the VIP reach time", () => {
    // These spies call through, so the real tier and gift checks still run on the pushed total.
    const judge = vi.spyOn(Gc.xianYuan, "judgeOpenXianYuanGear");
    const show = vi.spyOn(Gc.gift, "checkIsShowGift");
    total(30, { idReward: [6], reachTime: 77, hint: true });
    // The value is read both as the whole property and as its NOR part, since one push has to be
    // visible through either.
    expect(Gc.role.mainPro!.pro(PropertyId.RECHARGEVALUE)).toBe(30);
    expect(Gc.role.mainPro!.pro(PropertyId.RECHARGEVALUE, PropertyType.NOR)).toBe(30);
    expect(heard).toContain("TOTALRECHAEGE_DATA");
    expect(judge).toHaveBeenCalledWith(30);
    expect(show).toHaveBeenCalledOnce();
    expect([gift().fariyReachTime, gift().hint, gift().isHiddenFairyBtn()]).toEqual([77, true, true]);
    // A total of 30 reaches the tier of 30, which is unclaimed, and falls 68 short of 98. Tier 6
    // is in the claimed list, so the dot comes from tier 30.
    expect([
      gift().canReceive(30),
      gift().canReceive(98),
      gift().receiveProgress(98),
      gift().checkTotalRedDot(),
    ]).toEqual([true, false, 68, true]);
    // The result is true once no tier is left to claim, not while one is open.
    expect(gift().totalRechargeBtn()).toBe(false);
    total(98, { idReward: [6, 30, 98] });
    expect([gift().checkTotalRedDot(), gift().totalRechargeBtn()]).toEqual([false, true]);
  });

  // The first push on day 2 queues the tip. Once dot 15 is marked for the day, the same push
  // queues nothing, and neither does one on day 3. Both are covered by the single check at the
  // end.
  it("offers the open-server gift pack after login on server day 2 to a player who recharged, once a day", () => {
    serverDay(2);
    total(6);
    expect(LoginMgr.ins().TipsOpenList.map((t) => t.key)).toEqual([ViC.GIFTPACKTIPS1]);
    LoginMgr.ins().removeList();
    Gc.server.zeroTime = Gc.server.serverTime - 3600_000;
    App.RedPoint.changeDayRed(15);
    total(6);
    serverDay(3);
    total(6);
    expect(LoginMgr.ins().TipsOpenList).toEqual([]);
  });
});

describe("the recharge shop's tabs", () => {
  // Tabs follow the order of the kinds 0, 1, 2, 3, 4 and 8, so a tab's index is not always its
  // kind. Object keys that are whole numbers are walked in rising order, which puts rows within a
  // tab in id order however the table is written.
  it("sorts the rows into tabs by kind, week bags into tab 5", () => {
    gift().initCfg();
    expect(gift().giftArr.map((t) => t.map((r) => r.id))).toEqual([
      [1],
      [1001],
      [101],
      [3001, 3002],
      [4001, 4002, 4005, 4006, 4007],
      [8001],
    ]);
  });

  // Only row 4005 has a range, [10, -1, 3, -1]: level from 10, server day from 3, with -1 for no
  // upper end. Level 9 or day 2 alone hides it, and level 99 on day 300 still shows it.
  it.each([
    ["level 12, day 3", 12, 3, [4001, 4002, 4007, 4006, 4005]],
    ["level 9, day 3", 9, 3, [4001, 4002, 4007, 4006]],
    ["level 12, day 2", 12, 2, [4001, 4002, 4007, 4006]],
    ["level 99, day 300", 99, 300, [4001, 4002, 4007, 4006, 4005]],
  ])("shows a row with its level and day range from its lower bounds on: %s", (_, level, day, ids) => {
    Gc.role.initProp({ roleId: 7, level });
    serverDay(day);
    gift().initCfg();
    // cheapest first; the two rows of 6 keep their table order
    expect(
      gift()
        .filterGiftCfg(gift().giftArr[4])
        .map((r) => r.id),
    ).toEqual(ids);
  });
});

describe("the pending-order guard", () => {
  // A row starts at 1 and each tick adds one, so row 101 stands at 2 after its single tick. Row
  // 4002 began seven ticks earlier and is dropped by the same call, which shows that rows age
  // separately.
  it("keeps a pending row for seven ticks and lets it go at the eighth", () => {
    gift().setOrderPay(4002);
    for (let i = 0; i < 7; i++) gift().changeOrderPay();
    expect(gift().orderPay.has(4002)).toBe(true);
    gift().setOrderPay(101);
    gift().changeOrderPay();
    expect([gift().orderPay.has(4002), gift().orderPay.get(101)]).toEqual([false, 2]);
  });

  // Delivery removes only the row named by baseId; the other order keeps waiting for its own
  // answer or for its ticks to run out.
  it("lets the delivered row go at once and shows the charge success with it", () => {
    gift().setOrderPay(4002);
    gift().setOrderPay(101);
    Proxy.gift.getChargeSuccess({ baseId: 4002 });
    expect([...gift().orderPay.keys()]).toEqual([101]);
    expect(App.ViewMgr.openParm).toHaveBeenCalledWith(ViC.CHARGESUCCESS, 4002);
  });

  // Each store is filled first, so that the check fails if clear forgets one of them.
  it("forgets records, counts and pending orders on a server switch", () => {
    recharge(bought(1, 4002, 1));
    total(30);
    gift().setOrderPay(1);
    gift().initGiftPackData(5, { hadSet: [1] });
    gift().clear();
    expect([gift().rechargeData, gift().totalRecharge, gift().orderPay.size, gift().giftPack.size]).toEqual([
      null,
      null,
      0,
      0,
    ]);
  });
});

describe("gift requests", () => {
  // Each row pins a request's message number and field names. The argument order is easy to mix
  // up: xianYuanGetRwardReq takes the day first and the type second.
  it.each([
    ["grow fund", () => Proxy.gift.growAwardRewardReq([10, 20], 2), { msgId: 8, ids: [10, 20], type: 2 }],
    ["card reward", () => Proxy.gift.monthOrSeasonReq(3002), { msgId: 3, baseId: 3002 }],
    ["first recharge day", () => Proxy.gift.firstRechargeRewardReq(2), { msgId: 5, day: 2 }],
    ["total tier", () => Proxy.gift.totalRechargeRewardReq(98), { msgId: 7, id: 98 }],
    ["free row", () => Proxy.gift.freeRewardReq(4001), { msgId: 10, baseId: 4001 }],
    ["tier day", () => Proxy.gift.xianYuanGetRwardReq(2, 3), { msgId: 14, day: 2, type: 3 }],
    ["star milestone", () => Proxy.gift.starCardGetRwardReq(2), { msgId: 15, baseId: 2 }],
    ["VIP window seen", () => Proxy.gift.sendFairyBtnShowReq(), { msgId: 16, open: 0 }],
    ["mix charge", () => Proxy.gift.sendMixChargeBuyReq(302), { msgId: 21, baseId: 302 }],
  ])("%s", (_, send, want) => {
    send();
    // Comparing the whole array also proves that one call sends exactly one message.
    expect(st.sent).toEqual([{ moduleId: 28, ...want }]);
  });

  it("adds Apple's device fields only when the launch names the device", () => {
    Proxy.gift.imsOrderInfo("r", "o1", "c1");
    launch({ imsIdfv: "ABC" });
    Proxy.gift.imsOrderInfo("r", "o1", "c1");
    const p = { productId: 101, productName: "n", productTypeId: "", productType: "" };
    Proxy.gift.pingGuoOrder(p, "apple.101");
    // Key names are compared because toEqual treats a key holding undefined like a missing one, so
    // it could not show that the device fields are really left out. The slice drops the module and
    // message numbers.
    expect(st.sent.map((m) => Object.keys(m).slice(2))).toEqual([
      ["receipt", "orderId", "clientOrderId"],
      ["receipt", "orderId", "clientOrderId", "model", "idfa", "deviceId"],
      ["productId", "productName", "productTypeId", "productType", "applecharge", "model", "idfa", "deviceId"],
    ]);
    expect(st.sent[1]).toMatchObject({
      model: "iphone",
      idfa: "00000000-0000-0000-0000-000000000000",
      deviceId: "IFV_ABC",
    });
  });

  it("adds the Tencent Video platform only when the launch names it", () => {
    const p = { productId: 101, productName: "n", productTypeId: "3", productType: "1" };
    Proxy.gift.txspOrder(p);
    launch({ txspPlatform: "ios" });
    Proxy.gift.txspOrder(p);
    expect(st.sent.map((m) => m.sysType)).toEqual([undefined, "ios"]);
  });
});

describe("order answers and store receipts", () => {
  const sdk = () => SDK.ins();
  // The functions are made anew for every test, so call counts start at zero.
  beforeEach(() => {
    for (const k of ["iosCall", "jiuyouCall", "merrowCall", "dunlethCall", "xunleiCall", "txspPayCall"] as const) {
      sdk()[k] = vi.fn();
    }
    sdk().imsPayConsume = vi.fn();
    sdk().huaweiPayConsume = vi.fn();
    sdk().recordAppleOrderInfo = vi.fn();
  });
  // restoreAllMocks undoes spies but not plain assignments, so these have to be deleted by hand.
  afterEach(() => {
    for (const k of [
      "iosCall",
      "jiuyouCall",
      "merrowCall",
      "dunlethCall",
      "xunleiCall",
      "txspPayCall",
      "imsPayConsume",
      "huaweiPayConsume",
      "recordAppleOrderInfo",
    ] as const) {
      delete sdk()[k];
    }
  });

  // Each row gives the channel, the server's answer and the one SDK function that should be
  // called. null means that no payment may start, because the answer lacks its order or product or
  // because the channel has no such call.
  it.each([
    ["Apple", "", () => Proxy.gift.pingguoOrderTurn({ clientOrderId: "c", playerId: 7, applecharge: "a" }), "iosCall"],
    ["Apple without its product", "", () => Proxy.gift.pingguoOrderTurn({ clientOrderId: "c", playerId: 7 }), null],
    ["UC", "", () => Proxy.gift.jiuyouOrderTurn({ cpOrderId: "c" }), "jiuyouCall"],
    ["UC without its order", "", () => Proxy.gift.jiuyouOrderTurn({}), null],
    ["Merrow", "Merrow", () => Proxy.gift.generalOrderTurn({ clientOrderId: "c" }), "merrowCall"],
    ["Dunleth", "Dunleth", () => Proxy.gift.generalOrderTurn({ clientOrderId: "c" }), "dunlethCall"],
    ["Xunlei", "xunlei", () => Proxy.gift.generalOrderTurn({ clientOrderId: "c" }), "xunleiCall"],
    ["Merrow on iOS", "Merrow_ims", () => Proxy.gift.generalOrderTurn({ clientOrderId: "c" }), null],
    ["Merrow without its order", "Merrow", () => Proxy.gift.generalOrderTurn({}), null],
    ["Tencent Video", "", () => Proxy.gift.txspOrderTurn({ txOrder: { pay_remark: "r" } }), "txspPayCall"],
    ["Tencent Video refused", "", () => Proxy.gift.txspOrderTurn({ txOrder: { code: 7 } }), null],
  ] as const)("%s", (_, spid, answer, call) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Rows with an empty channel keep the plain launch from beforeEach.
    if (spid) launch({ spid });
    answer();
    // All six functions are searched, so a call to the wrong one fails the test as much as a
    // missing call.
    const calls = (["iosCall", "jiuyouCall", "merrowCall", "dunlethCall", "xunleiCall", "txspPayCall"] as const).filter(
      (k) => (sdk()[k] as ReturnType<typeof vi.fn>).mock.calls.length,
    );
    expect(calls).toEqual(call ? [call] : []);
    // The refused case is recognised by the source text of its function, so renaming txspOrderTurn
    // would silently skip this check.
    if (call === null && answer.toString().includes("txsp")) expect(log).toHaveBeenCalled();
  });

  it("ends a delivered Apple purchase: the order leaves the stored map and the transaction is finished", () => {
    // The stored map goes from order id to client order id. Only o1 was delivered, so o2 has to
    // survive for its own answer.
    SDK.ins().setLocalStorage(LocalStorage.IMSPAYORDER, JSON.stringify({ o1: "c1", o2: "c2" }));
    Proxy.gift.getimsPayInfo({ orderId: "o1", clientOrderId: "c1", flag: true });
    expect(readAppleOrders()).toEqual({ o2: "c2" });
    expect(sdk().imsPayConsume).toHaveBeenCalledWith("11");
    expect(st.toasts).toEqual([]);
  });

  it("keeps an undelivered Apple purchase open, reports it and says so", () => {
    SDK.ins().setLocalStorage(LocalStorage.IMSPAYORDER, JSON.stringify({ o1: "c1" }));
    // The answer has no flag, and a missing flag counts as not delivered. The order stays stored
    // and the transaction unfinished, so the purchase is not lost.
    Proxy.gift.getimsPayInfo({ orderId: "o1", clientOrderId: "c1" });
    expect(readAppleOrders()).toEqual({ o1: "c1" });
    expect(sdk().imsPayConsume).not.toHaveBeenCalled();
    expect(sdk().recordAppleOrderInfo).toHaveBeenCalledWith("o1", "c1", "", "10003");
    expect(st.toasts).toEqual(["订单发货失败,请联系客服"]);
  });

  // "[1]" is valid JSON but not a map, so parsing without an error is not enough. A damaged store
  // must not block delivery either: the purchase below is still finished.
  it.each([
    ["not JSON", "{o1"],
    ["a list", "[1]"],
    ["nothing", ""],
  ])("reads a stored order map that is %s as empty", (_, text) => {
    SDK.ins().setLocalStorage(LocalStorage.IMSPAYORDER, text);
    expect(readAppleOrders()).toEqual({});
    Proxy.gift.getimsPayInfo({ orderId: "o1", flag: true });
    expect(sdk().imsPayConsume).toHaveBeenCalledWith("11");
  });

  // Both answers carry the same purchase data, so the single call can only come from the delivered
  // one.
  it("finishes a Huawei purchase only when it was delivered", () => {
    Proxy.gift.getHuaweiPayInfo({ flag: false, inAppPurchaseDataStr: "p" });
    Proxy.gift.getHuaweiPayInfo({ flag: true, inAppPurchaseDataStr: "p" });
    expect(sdk().huaweiPayConsume).toHaveBeenCalledExactlyOnceWith("p");
  });
});

describe("the VIP goal and gift packs", () => {
  // The launch's channel picks the config row, where value1 is the goal and value2 its rewards.
  // Without a row the goal is 0 and the reward list is empty, so callers need no null check.
  it.each([
    ["the maker's channel", "Torvane", 0],
    ["Vantok", "Vantok", 1000],
    ["Merrow", "Merrow", 2000],
    ["Sabrel, whose row is missing", "Sabrel", 0],
  ])("reads the goal of %s", (_, spid, money) => {
    launch({ spid });
    expect(gift().fairyRewards().money).toBe(money);
    expect(gift().fairyRewards().items.length).toBe(money ? 1 : 0);
  });

  it("groups an activity's packs, leaving out rows hidden on this channel", () => {
    // Row 3 is hidden by its noShowPlatform list, row 5 belongs to activity 8, and the remaining
    // rows fall into types 1 and 2.
    useTables({
      ...tables,
      activityPackGiftCharge: {
        1: { id: 1, actId: 9, type: 1, isPack: 1 },
        2: { id: 2, actId: 9, type: 1, isPack: 0 },
        3: { id: 3, actId: 9, type: 1, isPack: 0, noShowPlatform: ["Torvane"] },
        4: { id: 4, actId: 9, type: 2, isPack: 0 },
        5: { id: 5, actId: 8, type: 1, isPack: 1 },
      },
    });
    launch({ spid: "Torvane" });
    expect([...gift().getActCfg(9)].map(([t, g]) => [t, [...g.keys()]])).toEqual([
      [1, [1, 2]],
      [2, [4]],
    ]);
    // The pack's id is the row with isPack 1; type 2 has no such row and gives 0.
    expect([gift().giftPackBaseId(9, 1), gift().giftPackBaseId(9, 2)]).toEqual([1, 0]);
    // Row 2 is still unbought, so the type is not sold out. Hidden row 3 is not needed for that:
    // rows 1 and 2 together are enough below.
    gift().initGiftPackData(9, { hadSet: [1] });
    expect([gift().giftIsOutAll(9, 1), gift().giftPackIsFirstBuy(9, 1)]).toEqual([false, true]);
    gift().initGiftPackData(9, { hadSet: [1, 2] });
    expect([gift().giftIsOutAll(9, 1), gift().giftPackIsFirstBuy(9, 1)]).toEqual([true, false]);
    expect([gift().getRedPoint(200166), gift().getRedPoint(200223), gift().getRedPoint(12)]).toEqual([
      10,
      20,
      undefined,
    ]);
  });
});

describe("the first-charge offer", () => {
  // Three calls, one window: the first opens it, the second is stopped by the choice for today,
  // and the third by the recharge. By then the choice has lapsed with the new day, so it cannot be
  // what stops the third.
  it("opens unless the player recharged or chose not to see it today", () => {
    gift().openFirstCharge();
    gift().setLocalStorage(1);
    gift().openFirstCharge();
    expect(gift().getLocalStorage()).toBe(true);
    Gc.server.serverTimeBase = T + DAY;
    expect(gift().getLocalStorage()).toBe(false);
    total(6);
    gift().openFirstCharge();
    expect(App.ViewMgr.open).toHaveBeenCalledExactlyOnceWith(ViC.FIRSTCPTIPS);
  });

  it("opens at the chapter where the recharge opens, or at once, marking a talk while the role window is away", () => {
    // The configured chapter is 3, and the role has to be past it: 3 opens nothing, 4 does.
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 3);
    gift().openFirstCP(true);
    expect(App.ViewMgr.open).not.toHaveBeenCalled();
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 4);
    gift().openFirstCP(true);
    expect([vi.mocked(App.ViewMgr.open).mock.calls.length, gift().isOpenTalk]).toEqual([1, false]);
    // Without the argument the chapter is not waited for, and isOpenTalk is set.
    gift().openFirstCP();
    expect([vi.mocked(App.ViewMgr.open).mock.calls.length, gift().isOpenTalk]).toEqual([2, true]);
  });
});

describe("cumulative-recharge tiers", () => {
  // The pair is the highest tier reached and the next one: 80 reaches type 2, giving 2 and 3. At
  // 388 there is no next tier, so the last two are offered. Below 25 and above 388 there is no
  // offer.
  it.each([
    [24, null],
    [25, [1, 2]],
    [79, [1, 2]],
    [80, [2, 3]],
    [100, [3, 4]],
    [150, [4, 5]],
    [388, [4, 5]],
    [389, null],
  ])("a total of %s offers tiers %s", (rmb, pair) => {
    // With dayOnline at 0 the very first push opens the pop-up; the next test covers the other
    // case.
    Gc.role.mainPro!.dayOnline = 0;
    Gc.xianYuan.judgeOpenXianYuanGear(rmb);
    // openParm is shared by all windows, so calls for other windows are filtered out first.
    const opened = vi.mocked(App.ViewMgr.openParm).mock.calls.filter((c) => c[0] === ViC.XIANYUANTIPS);
    expect(opened.map((c) => (c[1] as { type: number }[]).map((t) => t.type))).toEqual(pair ? [pair] : []);
    expect(LoginMgr.ins().TipsOpenList.length).toBe(pair ? 1 : 0);
    // The event is sent even when no tier is offered, so listeners can always redraw.
    expect(heard).toContain("XIANYUAN_DATA");
  });

  // The first push of 90 only passes by and the second opens the pop-up. Once isFirstOpenTips is
  // set, a third push leaves the count at 1, and nothing waits in the login list.
  it("after the day's first login opens the pop-up from the second push on, until it was shown", () => {
    Gc.role.mainPro!.dayOnline = 600;
    const x = Gc.xianYuan;
    const opened = () => vi.mocked(App.ViewMgr.openParm).mock.calls.length;
    x.judgeOpenXianYuanGear(90);
    expect(opened()).toBe(0);
    x.judgeOpenXianYuanGear(90);
    expect(opened()).toBe(1);
    x.isFirstOpenTips = true;
    x.judgeOpenXianYuanGear(90);
    expect([opened(), LoginMgr.ins().TipsOpenList.length]).toEqual([1, 0]);
  });

  it("lets a tier's day k be claimed once more than k − 1 days have passed since it was reached", () => {
    const x = Gc.xianYuan;
    // Thirty hours is more than one day and less than two, so day 2 is open and day 3 is not.
    const reached = Gc.server.serverTime - 30 * 3600_000;
    Proxy.gift.getXianYuanData({ grandTotalRechargeDay: { 2: { rechargeTime: reached, dayReward: [1] }, 3: {} } });
    expect([x.claimableDays(2), x.getTypeDayisGet(2), x.getTypeDayNum(2), x.xianYuanRed()]).toEqual([[2], 1, 1, true]);
    expect([x.claimableDays(3), x.showTabLen()]).toEqual([[], false]);
    // An answer without tiers leaves the stored ones alone, unlike the recharge record, which a
    // push replaces.
    Proxy.gift.getXianYuanData({});
    expect(x.giftData.size).toBe(2);
    // With day 2 claimed as well, day 3 would need more than 48 hours, so the dot goes out.
    Proxy.gift.getXianYuanData({ grandTotalRechargeDay: { 2: { rechargeTime: reached, dayReward: [1, 2] } } });
    expect(x.xianYuanRed()).toBe(false);
  });
});

/*
 * Exercises the shop model by feeding server messages through `Proxy.shop` and reading the results
 * back from `Gc.shop`. Small hand-made tables stand in for the game's configuration, and a fixed
 * server time makes the countdown exact. Each test starts from a cleared model; `heard` gathers
 * the shop events it dispatches and `st.sent` the requests that go out. The ticker is moved by
 * hand, so an hour of countdown passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { MallItemData } from "./protocol";

const DAY = 86400000;
/** a Monday 04:00 at UTC+8 */
const T = Date.UTC(2024, 4, 12, 20);

/**
 * Items and costs read as type, id and amount, so "2&901&1" is one piece of item 901 of type 2.
 * Unless told otherwise a row allows 3 purchases under limit type 1; a `buyLimit` of -1 means no
 * limit.
 */
const shop = (id: number, type: number, cost: string, limitType = 1, buyLimit = 3, item = "2&900&1") => ({
  id,
  type,
  item,
  cost,
  limitType,
  buyLimit,
});
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  faceWeapon: {},
  mall: {
    12: shop(12, 2, "1&1002&10"),
    13: shop(13, 2, "1&1002&10", 2, -1),
    14: shop(14, 3, "1&1002&10", 3, 2),
    5101: shop(5101, 501, "2&905&5", 3, 5),
    // two rows paid with the same face-weapon material, then a later kind that would pass
    5601: shop(5601, 56, "2&901&1", 4, -1, "1&1001&200"),
    5602: shop(5602, 57, "2&901&1", 4, -1, "1&1001&100"),
    6601: shop(6601, 66, "2&901&1", 4, -1, "1&1001&50"),
    7001: shop(7001, 70, "2&902&1", 4, -1, "1&1001&10"),
    40101: shop(40101, 401, "1&1002&100", 3, 1, "2&910&1"),
    40102: shop(40102, 401, "1&1002&999999", 3, 1, "2&911&1"),
  },
  mallGroup: {
    1: { id: 1, item: "2&900&1", cost: "1&1002&10", limit: 3 },
    2: { id: 2, item: "2&900&1", cost: "1&1002&10", limit: -1 },
    3: { id: 3, item: "2&900&1", cost: "1&1002&10", limit: 1 },
  },
  membership: { 3001: { id: 3001, mallReset: 1 }, 3002: { id: 3002, mallReset: 2 } },
  triggerJob: { 10006: { id: 10006, triggerTime: "0 0 5 * * ?" } },
  item: {
    900: { id: 900, type: 2, name: "灵草" },
    910: { id: 910, type: 2, name: "青衫", fashionId: 1 },
    911: { id: 911, type: 2, name: "云冠", fashionId: 2 },
  },
};

let ticker: Ticker;
let heard: string[];
const owner = {};
/**
 * Looks up `Gc.shop` on each call instead of holding on to one instance.
 */
const cache = () => Gc.shop;

/**
 * `counts` holds the used free, month-card and season-card refreshes, in that order.
 */
const mall = (counts: [number, number, number], goods = [{ baseId: 1, soldCount: 1 }]): MallItemData => ({
  subMallItemDataList: goods,
  freeCount: counts[0],
  monthCount: counts[1],
  seasonCount: counts[2],
});
/**
 * A running card expires one day after the current server time, so the time must be set before
 * this is called; `null` means the card is not held.
 */
const cards = (month: boolean, season: boolean) => {
  const expire = Gc.server.serverTime + DAY;
  Proxy.gift.getRechargeData({
    rechargeData: {
      investment: { monthCard: month ? { expire } : null, seasonCard: season ? { expire } : null },
    },
  });
};

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.server.serverTimeBase = T;
  Gc.role.initProp({ roleId: 3, level: 10 });
  Gc.role.updateProperty(1006, 101, 500);
  // Clearing also empties the sorted shop rows and removes a fashion countdown left by an earlier
  // test, so neither leaks into the next one.
  Gc.shop.clear();
  Gc.gift.clear();
  heard = [];
  for (const e of ["SHOP_BUY_INFO", "MALL_DATA", "STARSHOP_DATA", "SYSTEMSHOP_DATA", "FASHIONSHOP_DATA"] as const) {
    App.MeC.addListener(e, () => heard.push(e), owner);
  }
});
const st = recordWindowTraffic();
afterEach(() => {
  // The listeners push into whichever array `heard` currently names, so ones left behind would
  // record later events twice.
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
});

describe("bought counts", () => {
  it("keeps a count only under its row's own limit type, the relics exchange's under any", () => {
    // Row 12 has limit type 1 and keeps 2, not the 9 sent under type 2. Row 13 has limit type 2
    // and keeps 1, not 5. Row 5101 has limit type 3, so its count under 1 reaches only the relics
    // map, and 99 is dropped for want of a row.
    Proxy.shop.doShopData({ shop: { baseNumMap: { 1: { 12: 2, 13: 5, 5101: 4, 99: 1 }, 2: { 12: 9, 13: 1 } } } });
    expect([...cache().shopData.values()]).toEqual([
      { id: 12, count: 2 },
      { id: 13, count: 1 },
    ]);
    expect([...cache().relicsShopData.values()]).toEqual([{ id: 5101, count: 4 }]);
    expect(heard).toEqual(["SHOP_BUY_INFO"]);
    // a new message replaces the counts whole
    Proxy.shop.doShopData({ shop: { baseNumMap: {} } });
    expect([cache().shopData.size, cache().getBuyCount(12)]).toEqual([0, 0]);
  });

  it.each([
    ["bought under its limit", 12, 2, 1, false],
    ["bought to its limit", 12, 3, 0, true],
    ["bought past its limit", 12, 5, 0, true],
    ["never bought", 12, null, 3, false],
    ["without limit", 13, 40, -1, false],
    ["unknown", 99, null, 0, false],
  ])("a row %s", (_, id, count, left, sold) => {
    // The count has to be filed under the row's own limit type, or the model would ignore it and
    // every row would look unbought.
    const key = tables.mall[id as 12]?.limitType ?? 1;
    Proxy.shop.doShopData({ shop: { baseNumMap: count === null ? {} : { [key]: { [id]: count } } } });
    // With a limit of 3, 2 bought leaves 1, and 5 bought gives 0 rather than -2. An unknown row
    // has 0 left and yet does not count as sold out.
    expect([cache().getRemainCount(id), cache().checkIsSoldOut(id)]).toEqual([left, sold]);
  });
});

describe("shop requests", () => {
  it.each([
    ["one row of several", () => Proxy.shop.sendBuyMulti([{ id: 12, count: 3 }]), { msgId: 9, baseIds: "12:3" }],
    [
      "three rows",
      () =>
        Proxy.shop.sendBuyMulti([
          { id: 12, count: 3 },
          { id: 13, count: 1 },
          { id: 14, count: 2 },
        ]),
      { msgId: 9, baseIds: "12:3;13:1;14:2" },
    ],
    ["one piece", () => Proxy.shop.sendBuy(12), { msgId: 1, baseId: 12 }],
    ["five pieces", () => Proxy.shop.sendBuy(12, 5), { msgId: 1, baseId: 12, count: 5 }],
    ["mall goods", () => Proxy.shop.mallBuyReq(2, 4, 1, 3), { msgId: 6, type: 2, pos: 4, num: 1, baseId: 3 }],
    ["a mall refresh", () => Proxy.shop.mallRefreshReq(3), { msgId: 5, type: 3 }],
    [
      "an exchange",
      () => Proxy.shop.mallExchangeBuyReq(101, 0, 2, 7),
      { msgId: 8, mBaseId: 101, pos: 0, num: 2, baseId: 7 },
    ],
    ["the fashion shop", () => Proxy.shop.sendFashionBuy(40101), { msgId: 11, baseId: 40101 }],
  ])("%s", (_, send, want) => {
    send();
    expect(st.sent).toEqual([{ moduleId: 23, ...want }]);
    // `toEqual` ignores key order and keys set to undefined, so the keys are compared as a list
    // too. This pins the order of the fields and shows that `sendBuy(12)` adds no `count` key at
    // all.
    expect(Object.keys(st.sent[0])).toEqual(["moduleId", "msgId", ...Object.keys(want).slice(1)]);
  });
});

describe("star malls", () => {
  it.each([
    ["neither card, nothing used", false, false, [0, 0, 0], 1],
    ["both cards, counts 0, 1, 1", true, true, [0, 1, 1], 2],
    ["the month card, its refresh used", true, false, [1, 1, 0], 0],
    ["both cards, more used than allowed", true, true, [1, 2, 3], 0],
  ] as const)("free refreshes left with %s", (_, month, season, counts, left) => {
    // One refresh is free, the month card adds 1 and the season card 2. Both cards allow 4, so 0 +
    // 1 + 1 used leaves 2, while 1 + 2 + 3 used would be -2 and is held at 0.
    cards(month, season);
    Proxy.shop.getMallData({
      mallData: { commodity: { 1: mall([...counts]) }, sysMallData: { buyMap: {} }, nextUpdateTime: 0 },
    });
    expect(cache().getMallTypeCount(1)).toBe(left);
  });

  it("changes nothing when one mall comes before the whole, but says so", () => {
    // A single mall cannot build the whole record, so `starShopData` stays null, but listeners are
    // still told.
    Proxy.shop.getMallTypeData({ type: 1, mallItemData: mall([0, 0, 0]) });
    expect([cache().starShopData, heard]).toEqual([null, ["STARSHOP_DATA"]]);
  });

  it("replaces one mall of the data held and lists its goods with the purchases left", () => {
    Proxy.shop.getMallData({
      mallData: {
        commodity: { 1: mall([0, 0, 0]), 2: mall([1, 0, 0]) },
        sysMallData: { buyMap: { 3: 1 } },
        nextUpdateTime: 5,
      },
    });
    Proxy.shop.getMallTypeData({
      type: 1,
      mallItemData: mall(
        [1, 0, 0],
        [
          { baseId: 1, soldCount: 2 },
          { baseId: 77, soldCount: 0 },
          { baseId: 2, soldCount: 9 },
          { baseId: 3, soldCount: 4 },
        ],
      ),
    });
    // Goods 1 has a limit of 3 with 2 sold, leaving 1; goods 2 is unlimited and stays -1 despite 9
    // sold; goods 3 has a limit of 1 with 4 sold, giving 0. Goods 77 has no `mallGroup` row and is
    // left out.
    expect(
      cache()
        .getMallTypeData(1)
        .map((g) => [g.cfg.id, g.count, g.type]),
    ).toEqual([
      [1, 1, 1],
      [2, -1, 1],
      [3, 0, 1],
    ]);
    // Mall 2 came only with the first message, so its count shows that replacing mall 1 left it
    // alone.
    expect(cache().starShopData?.commodity[2].freeCount).toBe(1);
    // `buyMap` holds one purchase of goods 3, whose limit is 1, so none is left; a missing row
    // also gives 0.
    expect([cache().getSysRemainCount(tables.mallGroup[3] as never), cache().getSysRemainCount(null)]).toEqual([0, 0]);
    expect(heard).toEqual(["MALL_DATA", "STARSHOP_DATA"]);
  });

  it("keeps a system shop's goods by its kind", () => {
    // The goods keep the order of the message, and 66 is skipped because it has no row.
    Proxy.shop.getSystemShopData({ mBaseId: 101, mallGlobal: { subMallItemDataList: [2, 66, 1], lastUpdateTime: 0 } });
    expect(
      cache()
        .getSystemTypeData(101)
        .map((g) => [g.cfg.id, g.type]),
    ).toEqual([
      [2, 101],
      [1, 101],
    ]);
    expect(cache().getSystemTypeData(5)).toEqual([]);
  });
});

describe("the fashion shop", () => {
  const fashion = (had: number[] = []) =>
    Proxy.shop.doFashionShopData({ shopFashionData: { shopList: { 1: [40101, 40102] }, hadList: { 1: had } } });

  it("counts down to its refresh and then marks itself unseen, without asking for data", () => {
    // Starts as seen, so that the later reset to 0 is a visible change in storage.
    SDK.ins().setLocalStorage(LocalStorage.FashionShopOpened, 1, 1);
    fashion();
    // 04:00 to the refresh at 05:00
    expect(cache().remainTime).toBe(3600);
    // A tick counts down as long as `remainTime` is at least 0, so the 3601st takes it from 0 to
    // -1 and only the 3602nd marks the shop unseen and dispatches.
    for (let s = 0; s < 3601; s++) ticker.advance(1000);
    expect(heard).toEqual(["FASHIONSHOP_DATA"]);
    ticker.advance(1000);
    expect(heard).toEqual(["FASHIONSHOP_DATA", "FASHIONSHOP_DATA"]);
    expect([cache().isFashionOpend, SDK.ins().getLocalStorage(LocalStorage.FashionShopOpened)]).toEqual([0, 0]);
    // The timer removed itself on that tick, so further seconds add no event.
    for (let s = 0; s < 3; s++) ticker.advance(1000);
    expect(heard).toHaveLength(2);
    expect(st.sent).toEqual([]);
  });

  it("starts no countdown when the refresh is due this very second", () => {
    Gc.server.serverTimeBase = T + 3600_000;
    fashion();
    // At 05:00 sharp the remaining time is 0 and no timer is added, so only the event of the data
    // itself is heard.
    expect(cache().remainTime).toBe(0);
    ticker.advance(5000);
    expect(heard).toEqual(["FASHIONSHOP_DATA"]);
  });

  it("offers a dot while an affordable, unowned and unbought fashion waits and the shop was not seen", () => {
    SDK.ins().setLocalStorage(LocalStorage.FashionShopOpened, 0, 1);
    fashion();
    // The two rows differ in price, 100 against 999999, and only the first is within reach.
    expect([cache().checkEnableBuyFashion(40101), cache().checkEnableBuyFashion(40102)]).toEqual([true, false]);
    expect(cache().checkEnableBuyFashion()).toBe(true);
    // Owning fashion 1 rules out row 40101, and 40102 is too dear, so nothing on offer is left.
    const have = vi.spyOn(Gc.derma, "checkHaveFashion").mockImplementation((id) => id === 1);
    expect(cache().checkEnableBuyFashion()).toBe(false);
    // The mock has to go first, so that the next refusal comes from `hadList` alone.
    have.mockRestore();
    fashion([40101]);
    expect([cache().checkFashionIsSold(40101), cache().checkEnableBuyFashion()]).toEqual([true, false]);
    fashion();
    cache().setFashionOpened();
    expect(cache().checkEnableBuyFashion()).toBe(false);
    // Setting -1 forces a fresh read from storage, which shows that `setFashionOpened` stored the
    // 1 as well as holding it in memory.
    cache().isFashionOpend = -1;
    expect(cache().checkEnableBuyFashion()).toBe(false);
  });
});

describe("surplus conversion", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("is decided by the first row whose price starts with the item, even when that row says no", () => {
    // With the pavilion wanting nothing, only the face-weapon check can refuse.
    vi.spyOn(Gc.pavilion, "collectionActivation").mockReturnValue(false);
    cache().initCfg();
    // Row 5601 comes first by shop type and refuses because the weapon is not at its maximum. The
    // search ends there, so 6601, priced with the same item, is never tried.
    expect(cache().checkItemTransform(901, 2)).toBeUndefined();
    vi.spyOn(Gc.gymFace, "faceWeaponIsMax").mockReturnValue(true);
    expect(cache().checkItemTransform(901, 2)?.id).toBe(5601);
  });

  it("lets the pavilion keep an item it still wants, unless asked not to check", () => {
    const asked: number[] = [];
    vi.spyOn(Gc.pavilion, "collectionActivation").mockImplementation((id) => {
      asked.push(id);
      return true;
    });
    expect(cache().checkItemTransform(902, 2)).toBeUndefined();
    expect(cache().checkItemTransform(902, 2, false)?.id).toBe(7001);
    // `asked` holds 902 just once, so the call passing `false` never consulted the pavilion. Item
    // id 0 is turned away before any search, and 902 as type 1 matches no price, since the type
    // must agree as well as the id.
    expect([asked, cache().checkItemTransform(0, 2), cache().checkItemTransform(902, 1)]).toEqual([
      [902],
      undefined,
      undefined,
    ]);
  });
});

describe("a server switch", () => {
  it("forgets counts, malls, system shops and the fashion shop", () => {
    Proxy.shop.doShopData({ shop: { baseNumMap: { 1: { 12: 2, 5101: 1 } } } });
    Proxy.shop.getMallData({ mallData: { commodity: {}, sysMallData: { buyMap: {} }, nextUpdateTime: 0 } });
    cache().clear();
    // -1 rather than 0 makes the next dot check read the seen mark from storage again.
    expect([cache().shopData.size, cache().relicsShopData.size, cache().starShopData, cache().isFashionOpend]).toEqual([
      0,
      0,
      null,
      -1,
    ]);
  });
});

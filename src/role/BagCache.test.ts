/*
 * Checks how bag messages become cached stacks, events, toasts and requests. The tests feed raw
 * records to the handlers of Proxy.bag, then read the result from Gc.bag, from the event names
 * gathered in heard, and from the toasts and sent messages recorded in st. Gc.bag and the event
 * centre are shared by all tests, so the bag is cleared before each one and the listeners are
 * removed after it. Order matters in heard: several tests compare the whole sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { BagCell, BagRecord } from "./protocol";

/**
 * The tests lean on these numbers. Box 601 can be opened 3 times; box 602 has no limit, through
 * times -1, but needs two of item 501 as its key. In bagExtend the first expansion costs 50 and
 * the second 100. Item 601 has itemInBagType 10, which keeps it off page 0.
 */
const tables = {
  item: {
    501: { id: 501, type: 2, name: "灵草", showQuality: 2, itemInBagType: 0 },
    502: { id: 502, type: 3, name: "铁剑", showQuality: 4, itemInBagType: 1, part: 1 },
    601: { id: 601, type: 2, name: "宝箱", showQuality: 2, clientType: 1, itemInBagType: 10 },
    602: { id: 602, type: 2, name: "大宝箱", showQuality: 4, clientType: 1, itemInBagType: 10 },
    603: { id: 603, type: 2, name: "称号", clientType: 2 },
    604: { id: 604, type: 2, name: "自选宝箱", clientType: 11 },
    605: { id: 605, type: 2, name: "抽奖券", clientType: 12 },
  },
  gem: { 7: { id: 7, name: "红晶", showQuality: 1, itemInBagType: 0 } },
  box: {
    601: { id: 601, times: 3, award: "2&501&1" },
    602: { id: 602, times: -1, openItem: "2&501&2", award: "2&501&1" },
  },
  bagExtend: { 1: { id: 1, extendNum: 10, cost: "1&1002&50" }, 2: { id: 2, extendNum: 10, cost: "1&1002&100" } },
  Currency: { 1002: { id: 1002, name: "元宝", showQuality: 5 } },
};

/**
 * The listeners push to this variable and not to one fixed array, so a test or a nested beforeEach
 * can assign a new array to drop the events of its own set-up.
 */
let heard: string[];
/**
 * The owner under which the listeners are added, so that afterEach can take them all off with one
 * call.
 */
const owner = {};

/**
 * The id defaults to 100 plus the position, which is where series codes such as "100_2_0" come
 * from: id 100, type 2, cell 0. An item of itemType 3 has no position in its code, as in "9_3".
 */
const cell = (position: number, baseId: number, size: number, id = 100 + position, extra = {}): BagCell => ({
  position,
  item: { baseId, id, size, ...extra },
});
/**
 * The optional arguments come as open cells first, then expansions, the reverse of the order in
 * the record: bag(type, cells, 5, 9) means openCellSize 5 and expandSize 9.
 */
const bag = (type: number, container: BagCell[], openCellSize = 100, expandSize = 0): BagRecord => ({
  type,
  expandSize,
  openCellSize,
  container,
});

beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.bag.clear();
  Gc.bag.boxInfo = new Map();
  heard = [];
  for (const name of ["BAG_INFO", "BAG_EXPAND", "ITEM_AWARD", "ITEM_DELETE", "BOX_INFO"] as const) {
    App.MeC.addListener(name, () => heard.push(name), owner);
  }
  // These two events carry an argument, so it is logged with the name; the others are logged by
  // name alone.
  App.MeC.addListener("ITEM_LOCK", (code) => heard.push(`ITEM_LOCK ${code}`), owner);
  App.MeC.addListener(
    "BAG_ITEM_NUM",
    (id) => heard.push(id === undefined ? "BAG_ITEM_NUM" : `BAG_ITEM_NUM ${id}`),
    owner,
  );
});
const st = recordWindowTraffic();

afterEach(() => {
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
});

/**
 * Copies the stacks of one item id in one bag into an array, in the order they are filed; an
 * unknown bag or id gives an empty array.
 */
const stacks = (type: number, id: number) => [...(Gc.bag.bagData.get(type)?.get(id)?.values() ?? [])];

describe("bag data", () => {
  it("files every cell under its bag, item id and series code, and replaces only the bags listed", () => {
    Proxy.bag.doBagData([
      bag(BagType.ITEM, [cell(0, 501, 5), cell(1, 501, 2), cell(2, 502, 1, 9, { itemType: 3 }), { position: 3 }]),
      bag(BagType.GEM, [cell(0, 7, 2, 50, { itemType: 4 })], 0),
    ]);
    expect(stacks(BagType.ITEM, 501).map((i) => [i.seriesCode, i.btCount, i.bagType, i.gId])).toEqual([
      ["100_2_0", 5, 1, 0],
      ["101_2_1", 2, 1, 1],
    ]);
    expect([...Gc.bag.bagSeries.keys()]).toEqual(["100_2_0", "101_2_1", "9_3", "50_4_0"]);
    expect(Gc.bag.bagProp.get(BagType.GEM)).toEqual({ bagType: 2, expandSize: 0, openCellSize: 0 });
    // a message listing only the gem bag leaves the item bag as it was; the map form reads the same
    Proxy.bag.doBagData({ a: bag(BagType.GEM, []), moduleId: 3 } as never);
    // Of the four series codes filed before, only the gem's is gone. The moduleId field beside the
    // bag in the map form is not taken for a bag.
    expect([stacks(BagType.ITEM, 501).length, stacks(BagType.GEM, 7).length, Gc.bag.bagSeries.size]).toEqual([2, 0, 3]);
    expect(heard).toEqual(["BAG_INFO", "BAG_INFO"]);
  });

  it("answers counts, cells and bag pages", () => {
    Proxy.bag.doBagData([
      bag(BagType.ITEM, [cell(0, 501, 5), cell(1, 501, 2, 101, { lock: true }), cell(2, 601, 1)]),
      bag(BagType.GEM, [cell(0, 7, 2, 50, { itemType: 4 })]),
    ]);
    const bagCache = Gc.bag;
    // 5 and not 7, because the locked stack of 2 is left out of the count.
    expect(bagCache.getItemNum(501, BagType.ITEM)).toBe(5);
    expect(bagCache.getUserItem(BagType.ITEM, 501, 1)?.uId).toBe(101);
    expect(bagCache.getUserItem(BagType.ITEM, 601, 1)).toBeUndefined();
    expect(bagCache.getUserItemByPos(BagType.ITEM, 2)?.wItemId).toBe(601);
    // page 0 over every bag: the item bag's herbs and the gem bag's gems
    expect(bagCache.getBagByType(0).map((i) => i.wItemId)).toEqual([501, 501, 7]);
    expect(bagCache.getBagByType(10).map((i) => i.wItemId)).toEqual([601]);
  });
});

describe("bag refreshes", () => {
  beforeEach(() => {
    Proxy.bag.doBagData([bag(BagType.ITEM, [cell(0, 501, 5), cell(1, 502, 1, 9, { itemType: 3 })])]);
    // Filling the bag has itself raised BAG_INFO, which must not show up in the sequences compared
    // below.
    heard = [];
  });

  // Both cases start from the stack of 5 filed above. A size of 8 is a gain of 8 - 5 = 3 and gives
  // a toast; a size of 3 is a loss and gives none. The events are the same for both, ITEM_AWARD
  // included.
  it.each([
    ["a stack rising from 5 to 8", 8, ["<(c10420124)灵草 × 3>"]],
    ["a stack falling from 8 to 5", 3, []],
  ])("posts the gain of %s as a toast", (_, size, texts) => {
    Proxy.bag.doBagFresh(bag(BagType.ITEM, [cell(0, 501, size)]));
    expect(st.toasts).toEqual(texts);
    expect(heard).toEqual(["ITEM_AWARD", "BAG_ITEM_NUM 501", "BAG_INFO"]);
    expect(stacks(BagType.ITEM, 501).map((i) => i.btCount)).toEqual([size]);
  });

  it("announces a lock flip with the refreshed item, and posts no gain", () => {
    const got: UserItem[] = [];
    // Listens under the series code as key, and is handed the very object that the cache then
    // holds.
    App.MeC.addKeyListener("ITEM_LOCK", "100_2_0", (_code, i) => void got.push(i), owner);
    Proxy.bag.doBagFresh(bag(BagType.ITEM, [cell(0, 501, 5, 100, { lock: true })]));
    expect(heard).toEqual(["ITEM_AWARD", "ITEM_LOCK 100_2_0", "BAG_ITEM_NUM 501", "BAG_INFO"]);
    expect([st.toasts, got.map((i) => i.isLock), got[0] === stacks(BagType.ITEM, 501)[0]]).toEqual([[], [true], true]);
    // The only stack of this item is now locked, so nothing is left to count.
    expect(Gc.bag.getItemNum(501, BagType.ITEM)).toBe(0);
  });

  it("files a new stack and a new bag, each gain announced", () => {
    Proxy.bag.doBagFresh(bag(BagType.ITEM, [cell(4, 501, 2, 77)]));
    // No earlier message listed this bag, so the refresh has to create it.
    Proxy.bag.doBagFresh(bag(BagType.FEATURE, [cell(0, 501, 1, 78, { itemType: 6 })]));
    expect(stacks(BagType.ITEM, 501).map((i) => i.seriesCode)).toEqual(["100_2_0", "77_2_4"]);
    expect(Gc.bag.getItemNum(501, BagType.FEATURE)).toBe(1);
    expect(st.toasts).toEqual(["<(c10420124)灵草 × 2>", "<(c10420124)灵草 × 1>"]);
  });

  it("empties a cell named by its item, or by its position alone; a removal that finds nothing still tells", () => {
    // A size of 0 removes the stack, and so does a cell without an item, as below. For cell 7,
    // which was empty already, there is no item to name, so BAG_ITEM_NUM comes without an id.
    Proxy.bag.doBagFresh(bag(BagType.ITEM, [{ position: 0, item: { baseId: 501, id: 100, size: 0 } }]));
    expect([stacks(BagType.ITEM, 501), Gc.bag.bagSeries.has("100_2_0")]).toEqual([[], false]);
    Proxy.bag.doBagFresh(bag(BagType.ITEM, [{ position: 1 }]));
    expect([Gc.bag.getUserItemByPos(BagType.ITEM, 1), Gc.bag.bagSeries.size]).toEqual([undefined, 0]);
    Proxy.bag.doBagFresh(bag(BagType.ITEM, [{ position: 7 }]));
    expect(heard).toEqual([
      "ITEM_DELETE",
      "BAG_ITEM_NUM 501",
      "BAG_INFO",
      "ITEM_DELETE",
      "BAG_ITEM_NUM 502",
      "BAG_INFO",
      "ITEM_DELETE",
      "BAG_ITEM_NUM",
      "BAG_INFO",
    ]);
  });

  it("takes a new capacity, then tells of it before the bag's own event, leaving the items alone", () => {
    // An empty container marks a change of capacity: size fields are taken and no cell is touched.
    Proxy.bag.doBagFresh({ type: BagType.ITEM, expandSize: 1, openCellSize: 110, container: [] });
    expect(Gc.bag.bagProp.get(BagType.ITEM)).toEqual({ bagType: 1, expandSize: 1, openCellSize: 110 });
    expect(heard).toEqual(["BAG_EXPAND", "BAG_INFO"]);
    expect(Gc.bag.bagSeries.size).toBe(2);
    // a cell change leaves the capacity as it is, whatever the record says
    Proxy.bag.doBagFresh({ ...bag(BagType.ITEM, [cell(0, 501, 6)], 5, 9) });
    expect(Gc.bag.bagProp.get(BagType.ITEM)?.openCellSize).toBe(110);
  });

  it("holds the gain toast back for the dice board", () => {
    Gc.snowAct.isSaveChatMsg = true;
    Proxy.bag.doBagFresh(bag(BagType.ITEM, [cell(0, 501, 9)]));
    // Put back before the check, so that a failing expectation can't leave the flag set for later
    // tests.
    Gc.snowAct.isSaveChatMsg = false;
    expect(st.toasts).toEqual([]);
  });

  it("marks the pill window red when a pill arrives", () => {
    const pill = { id: 1, item: 501, type: 101, level: 1, sort: 0, exp: 10, effect: "", desc: "" };
    // The pills are keyed by item id, so the refresh of item 501 below counts as a pill arriving.
    Gc.pillTaking.pillCfg = new Map([[501, pill]]);
    Proxy.bag.doBagFresh(bag(BagType.ITEM, [cell(0, 501, 9)]));
    expect(Gc.pillTaking.redDot).toBe(true);
    Gc.pillTaking.pillCfg = new Map();
    Gc.pillTaking.redDot = false;
  });
});

describe("bag room and claims", () => {
  const fill = (n: number, open = 100) =>
    Proxy.bag.doBagData([
      bag(
        BagType.ITEM,
        [...Array(n)].map((_, i) => cell(i, 501, 1, i + 1)),
        open,
      ),
    ]);

  // With no need given, room ends before the bag is full: 79 used passes and 80 does not. With a
  // need, the whole capacity counts: 97 + 3 = 100 still fits, 98 + 3 = 101 does not.
  it.each([
    [79, 0, true],
    [80, 0, false],
    [97, 3, true],
    [98, 3, false],
  ])("with %d of 100 cells used, %d more needed: room %s", (used, need, room) => {
    fill(used);
    expect(Gc.bag.checkBagSpace(BagType.ITEM, need)).toBe(room);
  });

  // An open size of 0 means no limit, so even 500 cells leave room. The gem bag was in no message
  // here and has no capacity yet, which also counts as room.
  it("has room in a bag without a limit, and before its capacity arrives", () => {
    fill(500, 0);
    expect([Gc.bag.checkBagSpace(), Gc.bag.checkBagSpace(BagType.ITEM, 9), Gc.bag.checkBagSpace(BagType.GEM)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it.each([
    ["a box with uses left", 601, 2, true],
    ["a box used up", 601, 3, false],
    ["a box without a limit whose key is owned", 602, 99, true],
    ["a title not active", 603, 0, true],
    ["a choose-one box", 604, 0, true],
    ["a draw ticket", 605, 0, true],
    ["a plain item", 501, 0, false],
  ])("claims %s", (_, id, used, claim) => {
    // The two of item 501 in cell 1 are exactly the key that box 602 asks for, so that case turns
    // on the key and ignores its 99 uses.
    Proxy.bag.doBagData([bag(BagType.ITEM, [cell(0, id, 1), cell(1, 501, 2)])]);
    Proxy.bag.doBoxInfo({ boxes: { [id]: used } });
    const item = Gc.bag.getUserItemByPos(BagType.ITEM, 0)!;
    expect(Gc.bag.checkBagItem(item)).toBe(claim);
  });

  it("claims nothing for a box whose key is short, for an active title, or for a bag of plain items", () => {
    // An expiredTime of -1 stands for a title that is active.
    Gc.derma.title = [{ baseId: 603, expiredTime: -1 }];
    Proxy.bag.doBagData([bag(BagType.ITEM, [cell(0, 602, 1), cell(1, 501, 1), cell(2, 603, 1)])]);
    expect(Gc.bag.checkBagItem()).toBe(false);
    // Raises the key stack from one to two, which is enough for box 602, and the scan of the whole
    // bag finds it.
    Proxy.bag.doBagFresh(bag(BagType.ITEM, [cell(1, 501, 2, 101)]));
    expect(Gc.bag.checkBagItem()).toBe(true);
    Gc.derma.title = [];
    expect(heard.filter((h) => h === "BOX_INFO")).toEqual([]);
  });

  it("replaces the box counts whole and tells of it", () => {
    Proxy.bag.doBoxInfo({ boxes: { 601: 2 } });
    Proxy.bag.doBoxInfo({ boxes: { 602: 1 } });
    expect([...Gc.bag.boxInfo]).toEqual([[602, 1]]);
    expect(heard).toEqual(["BOX_INFO", "BOX_INFO"]);
  });
});

describe("bag requests", () => {
  it("sends each request with its fields", () => {
    Proxy.bag.doBagData([bag(BagType.ITEM, [cell(3, 501, 5), cell(8, 501, 1, 2)])]);
    const items = stacks(BagType.ITEM, 501);
    const p = Proxy.bag;
    p.sendBagExpand(BagType.GEM);
    p.sendLockItem(BagType.ITEM, 3);
    p.sendDropitem(BagType.ITEM, items);
    // A count of 2 is sent as num, while no count, or 0 as in the next call, leaves the field out.
    // Several stacks go as their positions joined by semicolons.
    p.sendDropitem(BagType.ITEM, items.slice(0, 1), 2);
    p.sendDropitem(BagType.ITEM, items.slice(0, 1), 0);
    p.sendUseBox(601, 3);
    p.sendBoxInfo();
    p.sendSynthese(1, 4);
    p.sendActivateTitle(603);
    p.sendItemCharge(10008);
    expect(st.sent).toEqual([
      { moduleId: 3, msgId: 3, bagType: 2 },
      { moduleId: 3, msgId: 4, bagType: 1, pos: 3 },
      { moduleId: 3, msgId: 5, bagType: 1, pos: "3;8" },
      { moduleId: 3, msgId: 5, bagType: 1, pos: "3", num: 2 },
      { moduleId: 3, msgId: 5, bagType: 1, pos: "3" },
      { moduleId: 3, msgId: 6, baseId: 601, num: 3 },
      { moduleId: 3, msgId: 7 },
      { moduleId: 3, msgId: 8, baseId: 1, num: 4 },
      { moduleId: 3, msgId: 9, baseId: 603 },
      { moduleId: 3, msgId: 10, baseId: 10008, num: 1 },
    ]);
  });
});

describe("bag expansion dialog", () => {
  const open = (bagType?: number) => {
    const win = App.ViewMgr.openParm(ViC.BAGEXPAND, bagType)!;
    validate();
    return win;
  };
  // Sets the amount that the dialog weighs against the cost: 49 falls one short of the first
  // expansion, 50 is enough.
  const gold = (n: number) => {
    Gc.role.initProp({ roleId: 1, level: 1 });
    Gc.role.updateProperty(1006, 101, n);
  };

  // The price is that of the expansion after those already bought: expandSize 1 reads row 2 and
  // asks 100, expandSize 0 reads row 1 and asks 50.
  it("offers the bag's next expansion on the tips layer, for the item bag unless told", () => {
    Proxy.bag.doBagData([bag(BagType.ITEM, [], 100, 1), bag(BagType.PETEQUIP, [], 20, 0)]);
    const win = open();
    expect([win.layerName, win.bagType, win.desc!.text]).toEqual([
      "UI_Tips",
      1,
      "是否购买一个新的储物袋它将增加10格容量",
    ]);
    expect(win.cost!.dataArr).toEqual([{ type: 1, id: 1002, count: 100 }]);
    App.ViewMgr.close(ViC.BAGEXPAND);
    expect(open(BagType.PETEQUIP).cost!.dataArr).toEqual([{ type: 1, id: 1002, count: 50 }]);
  });

  it("buys when the cost is owned: sends the expansion and closes; else names the lack and stays", () => {
    // Stubbed so that the refusal opens nothing; the test only counts the call.
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    Proxy.bag.doBagData([bag(BagType.ITEM, [], 100, 0)]);
    gold(49);
    const win = open();
    tap(win.buyBtn);
    expect([st.sent, App.ViewMgr.isShow(ViC.BAGEXPAND), tips.mock.calls.length]).toEqual([[], true, 1]);
    expect(st.toasts.at(-1)).toContain("不足");
    gold(50);
    tap(win.buyBtn);
    expect(st.sent).toEqual([{ moduleId: 3, msgId: 3, bagType: 1 }]);
    expect(App.ViewMgr.isShow(ViC.BAGEXPAND)).toBe(false);
    open();
    // Cancelling closes the dialog and sends nothing, so the count stays at the one purchase made
    // before.
    tap(App.ViewMgr.getView(ViC.BAGEXPAND)!.cancelBtn);
    expect([st.sent.length, App.ViewMgr.isShow(ViC.BAGEXPAND)]).toEqual([1, false]);
  });
});

/*
 * Checks the furnace state in Gc.melt from both ends. Server messages go in through the do...
 * handlers of Proxy.melt and the tests read the resulting slots, boosts, rewards and red-dot
 * checks, while outgoing requests are compared through st.sent. The expected numbers all come from
 * the small tables below, so changing a row there changes several tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType } from "../model/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { MeltConst as M, STOVE_PAGE } from "./MeltCache";
import type { SmeltingHole } from "./protocol";

/**
 * The extra fields are spread last, so they override the defaults; needLevel is five times the
 * level, giving 5, 10 and 15 for the three stove rows.
 */
const stoveRow = (level: number, capacity: number, extra = {}) => ({
  level,
  capacity,
  Attribute: "",
  upStageConsume: "2&801&2",
  needLevel: level * 5,
  ...extra,
});
/**
 * smeltEquip is keyed by prop type and then level, and an Attribute such as "1:500;2:300" holds
 * type:value pairs. An empty upStageConsume marks a top level. In randomDataBase, content of the
 * form "-1:7&1" points to group 7 instead of naming an item.
 */
const tables = {
  item: {
    601: { id: 601, type: 3, name: "铁剑", showQuality: 1, part: 1, itemInBagType: 1 },
    801: { id: 801, type: 2, name: "炉石", showQuality: 2, itemInBagType: 2 },
  },
  smeltEquip: {
    1: {
      1: stoveRow(1, 3, { Attribute: "1:500;2:300" }),
      2: stoveRow(2, 5, { Attribute: "1:600;2:300" }),
      3: stoveRow(3, 6, { upStageConsume: "" }),
    },
    4: { 1: { level: 1, Attribute: "1:200", upStageConsume: "2&801&1", needLevel: 1 } },
  },
  smeltItem: {
    1: {
      id: 1,
      itemId: 601,
      time: 600,
      formulaTime: [1000, 1000, 2000, 2000],
      formulaReward: [1000, 2000, 1000],
      profit: "2&801&10;1&1001&35",
      randomProfit: 12,
    },
  },
  randomDataBase: {
    7: { 1: { id: 1, content: "2&801&1" }, 2: { id: 2, content: "2&802&3" } },
    12: { 1: { id: 1, content: "2&803&1" }, 2: { id: 2, content: "-1:7&1" }, 3: { id: 3, content: "" } },
    // a group that names itself through another
    20: { 1: { id: 1, content: "-1:21&1" }, 2: { id: 2, content: "2&804&1" } },
    21: { 1: { id: 1, content: "-1:20&1" }, 2: { id: 2, content: "2&805&1" } },
  },
};
/**
 * A hole of three zeros stands for an empty slot.
 */
const hole = (baseEquipId: number, equipId: number, smeltEndTime: number): SmeltingHole => ({
  baseEquipId,
  equipId,
  smeltEndTime,
});
const props = (...list: [type: number, level: number][]) => list.map(([type, level]) => ({ type, level }));
const melt = () => Gc.melt;

// These objects are shared by all tests, so role level, bag, equipment and furnace are reset
// before each one; otherwise slots or props from an earlier test would alter the counts.
beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.role.initProp({ roleId: 1, level: 10 });
  Gc.bag.clear();
  Gc.equip.clear();
  melt().clear();
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("furnace props and boosts", () => {
  it("adds the boosts of every prop's row: stove SPD 500 + CON 300 and fire SPD 200, the rest 0", () => {
    Proxy.melt.doMeltInfo({ smelt: { smeltingHoles: [], smeltingProps: props([M.STOVE, 1], [M.FIRE, 1]) } });
    // Sorting by type puts type 1 second, 500 + 200 = 700, and type 2 third, 300 from the stove
    // alone.
    expect([...melt().meltBoostProp.values()].sort((a, b) => a.type - b.type).map((b) => b.value)).toEqual([
      0, 700, 300, 0, 0,
    ]);
    // time 600 / (1 + 700/1000 + 300/1000); rewards × (1 + 300/1000)
    expect(melt().getMeltTime(601)).toBe(300);
    // 10 × 1.3 gives 13, while 35 × 1.3 = 45.5 is cut down to 45.
    expect(melt().getAwardNum(melt().getMeltConfig(601))).toEqual([
      { type: 2, id: 801, count: 13 },
      { type: 1, id: 1001, count: 45 },
    ]);
  });

  it("with no props every boost is 0: the time is the row's and the rewards its profit", () => {
    melt().upDateBoost();
    expect([...melt().meltBoostProp.values()].map((b) => b.value)).toEqual([0, 0, 0, 0, 0]);
    // 601 is found by the row's itemId, not by its key 1; 602 has no smelting row, so its time is
    // 0.
    expect([melt().getMeltTime(601), melt().getMeltTime(602)]).toEqual([600, 0]);
    expect(melt().getAwardNum(melt().getMeltConfig(601))).toEqual([
      { type: 2, id: 801, count: 10 },
      { type: 1, id: 1001, count: 35 },
    ]);
    // Without props both levels read as 1, so the slot limit is the first stove row's 3, while 6
    // is the largest capacity in the table.
    expect([melt().stovelvl, melt().assitantlvl, melt().stoveMaxSlot, melt().configMaxSlot]).toEqual([1, 1, 3, 6]);
  });

  it("makes slots up to the stove's capacity, never removes them, and takes the server's list by index", () => {
    // The props arrive here as an object with arbitrary keys and without any holes; the handler
    // has to accept that as well as an array.
    Proxy.melt.doMeltInfo({ smelt: { smeltingProps: { a: { type: M.STOVE, level: 2 } } } });
    expect(melt().meltSlot.size).toBe(5);
    Proxy.melt.doMeltSlot({ smeltingHoles: [hole(601, 9, 1000), hole(0, 0, 0)] });
    expect(
      melt()
        .slots()
        .map((s) => [s.part, s.equipId, s.serverId, s.endTime]),
    ).toEqual([
      [0, 601, 9, 1000],
      [1, 0, 0, 0],
      [2, 0, 0, 0],
      [3, 0, 0, 0],
      [4, 0, 0, 0],
    ]);
    // Level 1 has a capacity of only 3, yet the five slots stay, and four are empty because slot 0
    // still holds 601.
    Proxy.melt.doStoveUpgrade({ smelt: { smeltingProps: props([M.STOVE, 1]) } });
    expect([melt().meltSlot.size, melt().emptyNum]).toEqual([5, 4]);
  });

  it("expands a group that a row names, and passes over a group met again on the way", () => {
    // 803 is the group's own item, 801 and 802 come from group 7 in the place of the row naming
    // it, and the row with empty content adds nothing.
    expect(
      melt()
        .getRandomAward(12)
        .map((r) => r.id),
    ).toEqual([803, 801, 802]);
    // Group 20 leads to 21, whose first row leads back to 20 and is skipped; 21 then gives 805
    // before 20 goes on to 804. Without that skip the two groups would expand each other forever.
    expect(
      melt()
        .getRandomAward(20)
        .map((r) => r.id),
    ).toEqual([805, 804]);
    expect(melt().getRandomAward(99)).toEqual([]);
  });
});

describe("furnace slots and rewards", () => {
  beforeEach(() => {
    Gc.server.serverTimeBase = 50_000;
  });

  it("fills the lowest empty slots, one request each, while ids last", () => {
    Proxy.melt.doMeltInfo({ smelt: { smeltingHoles: [hole(601, 9, 1000)], smeltingProps: props([M.STOVE, 2]) } });
    // Slot 0 is taken, so the two ids go to slots 1 and 2; slots 3 and 4 get no request because
    // the ids have run out.
    melt().sendMelt([31, 32]);
    expect(st.sent).toEqual([
      { moduleId: 12, msgId: 4, index: 1, equipId: 31 },
      { moduleId: 12, msgId: 4, index: 2, equipId: 32 },
    ]);
  });

  it("counts a slot whose end time is now as finished, for the red dot and receive-all", () => {
    const now = Gc.server.serverTime;
    // The three holes cover the boundary: ending exactly now, one second later, and an empty one
    // whose end time of 0 is past but must not count as finished.
    Proxy.melt.doMeltSlot({ smeltingHoles: [hole(601, 9, now), hole(601, 10, now + 1000), hole(0, 0, 0)] });
    expect([melt().checkMeltReceive(0), melt().checkMeltReceive(1), melt().checkMeltReceive(2)]).toEqual([
      true,
      false,
      false,
    ]);
    melt().receiveAllSlot();
    expect(st.sent).toEqual([{ moduleId: 12, msgId: 5, index: 0 }]);
  });

  it("shows rewards with the super-success mark, closing the equipment choice first", () => {
    const opened: [number, unknown, unknown][] = [];
    vi.spyOn(App.ViewMgr, "isShow").mockImplementation((k) => k === ViC.MELTDRAW);
    const close = vi.spyOn(App.ViewMgr, "close").mockImplementation(() => true);
    // Only the window key, the reward list (exData1) and the super-success mark (exData2) are kept
    // for comparison.
    vi.spyOn(App.ViewMgr, "open").mockImplementation((k, rec) => {
      opened.push([Number(k), (rec as any).exData1, (rec as any).exData2]);
      return undefined;
    });
    const infos: string[] = [];
    // The array also serves as the listener's owner, which lets removeAll(infos) take off just
    // this listener.
    App.MeC.addListener("MELT_INFO", () => infos.push("info"), infos);
    Proxy.melt.doMeltAward({ reward: "2&801&3", superSuccess: true });
    Proxy.melt.doMeltAward({ reward: "1&1001&20" });
    App.MeC.removeAll(infos);
    expect(close).toHaveBeenCalledWith(ViC.MELTDRAW);
    expect(opened).toEqual([
      [ViC.MELTAWRAD, [{ type: 2, id: 801, count: 3 }], true],
      [ViC.MELTAWRAD, [{ type: 1, id: 1001, count: 20 }], true],
    ]);
    // The pending list is empty once the windows have been opened, and the two awards raised two
    // MELT_INFO events.
    expect([melt().tempAward, infos.length]).toEqual([[], 2]);
  });

  it("offers a free slot's red dot only while the equipment marks pieces for recycling", () => {
    Proxy.melt.doMeltSlot({ smeltingHoles: [hole(0, 0, 0)] });
    expect(melt().checkEnableReceive()).toBe(false);
    // The entry goes straight into the map with no message sent, so the changed answer shows that
    // the check reads the map when it is called.
    Gc.equip.recycleItemList.set("5_3", true);
    expect(melt().checkEnableReceive()).toBe(true);
  });
});

describe("prop upgrades and quick-select qualities", () => {
  const owned = (n: number) =>
    Proxy.bag.doBagData([
      { type: BagType.ITEM, openCellSize: 40, container: [{ position: 0, item: { baseId: 801, id: 7, size: n } }] },
    ]);

  // Stove rows 1 and 2 both cost two of item 801, so one stone falls short, and level 4 is below
  // the needLevel of either row.
  it.each([
    ["with the cost and the level", 2, 10, true],
    ["without the cost", 1, 10, false],
    ["below the level the upgrade needs", 2, 4, false],
  ])("a stove may be upgraded %s", (_, stones, level, want) => {
    Gc.role.initProp({ roleId: 1, level });
    owned(stones);
    Proxy.melt.doMeltInfo({ smelt: { smeltingProps: props([M.STOVE, 1]) } });
    expect(melt().checkStoveUpgrade(M.STOVE)).toBe(want);
  });

  it("offers no upgrade at the top level, for a prop the server did not list, or once the page was closed", () => {
    owned(9);
    Proxy.melt.doMeltInfo({ smelt: { smeltingProps: props([M.STOVE, 3]) } });
    // Nine stones cover any cost in the table, so these refusals come from the stove's empty
    // top-level cost and from the missing fire prop.
    expect([melt().checkStoveUpgrade(M.STOVE), melt().checkStoveUpgrade(M.FIRE), melt().checkStoveUpgrade()]).toEqual([
      false,
      false,
      false,
    ]);
    Proxy.melt.doMeltInfo({ smelt: { smeltingProps: props([M.FIRE, 1]) } });
    // Called without a type, the check passes when the fire prop alone can be upgraded; its row
    // costs one stone and needs level 1.
    expect(melt().checkStoveUpgrade()).toBe(true);
    App.ViewMgr.recordOpenWin(STOVE_PAGE);
    // Stones and props are unchanged, so the recorded page alone turns the answer to false.
    expect(melt().checkStoveUpgrade()).toBe(false);
  });

  it("takes qualities 1 and 2 for the quick select when nothing is stored", () => {
    expect([1, 2, 3, 4, 5].map((q) => melt().checkQualityIsRecycle(q))).toEqual([true, true, false, false, false]);
  });

  it("sends every furnace request with its fields", () => {
    Proxy.melt.sendMeltInfo();
    Proxy.melt.sendStoveUpgrade(M.FIRE);
    Proxy.melt.sendMeltEquip(2, 44);
    // An undefined equipment id sends nothing, so seven calls leave six requests and none has
    // index 3.
    Proxy.melt.sendMeltEquip(3, undefined);
    Proxy.melt.sendReceiveMelt(1);
    Proxy.melt.sendAccel(0);
    Proxy.melt.sendMeltEquipArr([5, 6]);
    expect(st.sent).toEqual([
      { moduleId: 12, msgId: 1 },
      { moduleId: 12, msgId: 2, type: 4 },
      { moduleId: 12, msgId: 4, index: 2, equipId: 44 },
      { moduleId: 12, msgId: 5, index: 1 },
      { moduleId: 12, msgId: 6, index: 0 },
      { moduleId: 12, msgId: 9, equipIds: [5, 6] },
    ]);
  });
});

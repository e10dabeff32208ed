/*
 * Runs the farm page and its pop-ups on a test stage with fixture tables, and checks what they
 * draw and send. Fields are fed in through the proxy's message handler, so a test passes through
 * the real cache and its events before a window shows anything. Taps are judged by the recorded
 * messages, the toasts and the window on top. No server answers, so a record changes only when a
 * test feeds in another.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import { bagItems } from "../role/bag.fixtures";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  FarmOperatorTips,
  FieldAccelTips,
  FieldBattleTips,
  FieldTypeItem,
  FieldUnlockTips,
  SeedListItem,
} from "./FarmTips";
import { FarmAssitantPart, FarmMonsterPart, FarmPannel, FieldItem } from "./FarmWin";
import { CHARM, FARM_TABLES, land, SEED_METAL, SEED_WOOD } from "./farm.fixtures";
import type { FarmFieldEntry } from "./farmProtocol";

/**
 * A fixed moment, so that countdown texts come out the same on each run. Field times are given
 * relative to it.
 */
const NOW = Date.UTC(2024, 5, 1, 4);
/**
 * Field times are in milliseconds, so 60 * S is one minute.
 */
const S = 1000;
/**
 * Adds the module row that names the page to show when the farm window opens.
 */
const TABLES = { ...FARM_TABLES, modControl: { FARM: { 0: { 0: modRow("FARM", 0, "FarmPannel") } } } };
/**
 * Shared by the whole suite and handed to recordWindowTraffic; the tests read it as if it were
 * empty at their start.
 */
const st = { sent: [] as SocketMsg[], toasts: [] as string[] };
let ticker: Ticker;
/**
 * Narrows the record to the farm's module, so requests of other modules can't upset an exact
 * comparison.
 */
const farmSent = () => st.sent.filter((m) => m.moduleId === 14);
/**
 * Calls the handler directly, as an arriving message would. Fields merge by id, so a second call
 * updates a field already there.
 */
const info = (...list: FarmFieldEntry[]) => Proxy.farm.doFarmInfo({ farm: { farmContent: list } });
const level = (n: number) => Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, n);
/**
 * Sets both purses at once: money(150) also puts the diamonds at 0.
 */
const money = (coin: number, gold = 0) => {
  Gc.role.updateProperty(PropertyId.COIN, PropertyType.NOR, coin);
  Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, gold);
};
const page = (prop?: ViewProp) => {
  const w = App.ViewMgr.open(ViC.FARM, prop) as unknown as { curView: FarmPannel };
  validate();
  return w.curView;
};
const tiles = (p: FarmPannel) => [1, 2, 3, 4, 5, 6, 7, 8].map((id) => p.tile(id)!);
const shownTop = () => App.ViewMgr.openedUI().at(-1);
/**
 * Only half of an invasion: a test adds an end time after NOW to make it active.
 */
const invaders = { farmMonster: { monsterGroupId: 1001, monsterPicture: "m1" } };

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  // The caches outlive a test, so what an earlier one left behind is removed here. The level is
  // set after the role is cleared, or it would be lost.
  Gc.farm.clear();
  Gc.role.clear();
  Gc.bag.clear();
  level(10);
  // Pins the server clock; a test that needs time to pass moves this base forward.
  Gc.server.serverTimeBase = NOW;
});
recordWindowTraffic(st);

describe("the farm windows", () => {
  itHasItsSkinParts([
    ["the field page", () => new FarmPannel()],
    ["a field tile", () => new FieldItem()],
    ["the assistant part", () => new FarmAssitantPart()],
    ["the invaders part", () => new FarmMonsterPart()],
    ["the operate pop-up", () => new FarmOperatorTips()],
    ["a seed row", () => new SeedListItem()],
    ["a field-type row", () => new FieldTypeItem()],
    ["the speed-up pop-up", () => new FieldAccelTips()],
    ["the unlock pop-up", () => new FieldUnlockTips()],
    ["the battle pop-up", () => new FieldBattleTips()],
  ]);
});

describe("the field page", () => {
  it("shows the unlocked fields and one locked field after them, and hides the rest", () => {
    // A field is unlocked when it has a record, so three records make tile 4 the locked one and
    // hide tiles 5 to 8.
    info(land(1), land(2), land(3));
    const t = tiles(page());
    expect(t.map((x) => x.visible)).toEqual([true, true, true, true, false, false, false, false]);
    expect(t.slice(0, 4).map((x) => x.currentState)).toEqual(["empty", "empty", "empty", "lock"]);
  });

  it("dots the empty fields once a seed reaches the bag while the page is open", () => {
    // Field 2 is growing, so it must stay without a dot when the seed arrives.
    info(land(1), land(2, { seedId: 1, ripeTime: NOW + 60 * S }), land(3));
    const t = tiles(page()).slice(0, 3);
    const dots = () => t.map((x) => x.redPoint!.visible);
    // The fields are empty, but no dot shows while the bag has no seed to plant.
    expect(dots()).toEqual([false, false, false]);
    bagItems([SEED_METAL, 1]);
    validate();
    expect([dots(), t.map((x) => x.currentState)]).toEqual([
      [true, false, true],
      ["empty", "nor", "empty"],
    ]);
  });

  it("gives each tile its state, first match winning", () => {
    // Fields 1 and 2 meet several conditions at once: field 1 is both unclean and growing, field 2
    // both invaded and growing. Fields 4 and 5 test the edge of ripening, one a second past it and
    // the other exactly at it, which still reads as growing.
    info(
      land(1, { clean: false, seedId: 1, ripeTime: NOW + 60 * S }),
      land(2, { ...invaders, irruptEndTime: NOW + 30 * S, seedId: 1, ripeTime: NOW + 60 * S }),
      land(3, { seedId: 1, ripeTime: NOW + 60 * S }),
      land(4, { seedId: 1, ripeTime: NOW - S }),
      land(5, { seedId: 1, ripeTime: NOW }),
      land(6),
    );
    // States are compared whether or not a tile is visible.
    expect(tiles(page()).map((x) => x.currentState)).toEqual([
      "clean",
      "monster",
      "nor",
      "receive",
      "nor",
      "empty",
      "lock",
      "lock",
    ]);
  });

  it("counts a growing field down and moves its growth picture along its cut time", () => {
    // seed 1 on a level-1 field of type 6: 1000 s cut 10 %, four pictures
    info(land(1, { seedId: 1, ripeTime: NOW + 900 * S }));
    // The 900 s left are the whole cut time, so growth stands at its start and the first picture
    // shows.
    const t = tiles(page())[0]!;
    expect([t.timeText!.text, t.seedImg!.source]).toEqual(["00:15:00", "res/images/farm/seed/s1a.png"]);
    // Half of the 900 s is gone: 450 s remain, which reads 00:07:30, and the third of the four
    // pictures is due.
    Gc.server.serverTimeBase = NOW + 450 * S;
    // The same record is fed in again so that the tile draws itself by the moved clock.
    info(land(1, { seedId: 1, ripeTime: NOW + 900 * S }));
    expect([t.timeText!.text, t.seedImg!.source]).toEqual(["00:07:30", "res/images/farm/seed/s1c.png"]);
    // From here the tile's own ticking is tested: one second passes with no new message.
    ticker.advance(1000);
    expect(t.timeText!.text).toBe("00:07:29");
  });

  // Each row gives the fields, the tile tapped, the messages expected without their module id, and
  // the window that should open. The level of 10 from the setup is enough for field 2 but not for
  // field 5.
  it.each([
    ["a locked field at its level unlocks", [land(1)], 2, [{ msgId: 3, baseId: 2 }], undefined],
    [
      "a locked field below its level opens the unlock pop-up",
      [land(1), land(2), land(3), land(4)],
      5,
      [],
      "UNLOCKFIELD",
    ],
    ["a field to clean is cleaned", [land(1, { clean: false })], 1, [{ msgId: 4, baseId: 1 }], undefined],
    ["invaders open the battle", [land(1, { ...invaders, irruptEndTime: NOW + 9 * S })], 1, [], "FIELDBATTLE"],
    ["a growing field opens the speed-up", [land(1, { seedId: 1, ripeTime: NOW + 9 * S })], 1, [], "FIELDACCELL"],
    [
      "a ripe field is harvested",
      [land(1, { seedId: 1, ripeTime: NOW - 9 * S })],
      1,
      [{ msgId: 8, baseId: 1 }],
      undefined,
    ],
    ["an empty field opens the operate pop-up", [land(1)], 1, [], "FARMOPER"],
  ] as const)("on a tap: %s", (_, fields, id, sends, opens) => {
    info(...fields);
    const p = page();
    // Taken before the tap: when no window is expected, the same one must still be on top
    // afterwards.
    const before = shownTop();
    tap(p.tile(id));
    expect(farmSent()).toEqual(sends.map((s) => ({ moduleId: 14, ...s })));
    expect(shownTop()).toBe(opens ? ViC[opens] : before);
  });

  it("opens the battle's outcome 100 ms after it opens from a farm battle's end", () => {
    info(land(1));
    page(new ViewProp(true, true));
    // The two advances add up: at 50 ms it is too early, at 150 ms the delay is over.
    ticker.advance(50);
    expect(App.ViewMgr.isShow(ViC.FIELDBATTLE)).toBe(false);
    ticker.advance(100);
    const tips = App.ViewMgr.getView(ViC.FIELDBATTLE) as unknown as FieldBattleTips;
    expect(tips.currentState).toBe("success");
  });
});

describe("the operate pop-up", () => {
  // Passes the cached record, from which the window keeps the field id.
  const oper = (id = 1) => {
    const w = App.ViewMgr.openParm(ViC.FARMOPER, Gc.farm.fieldData[id]) as unknown as FarmOperatorTips;
    validate();
    return w;
  };
  /** the pop-up on its field page */
  const fieldPage = (id = 1) => {
    const w = oper(id);
    w.tabBar!.selectedIndex = 1;
    // Called by hand, so the page changes even if setting the index from code fires no change
    // event.
    w.fill();
    validate();
    return w;
  };
  const seedRows = (w: FarmOperatorTips) =>
    Array.from({ length: w.seedList!.numChildren }, (_, i) => w.seedList!.getChildAt(i) as SeedListItem);

  it("lists the bag's seeds the field type favours first, and a guide without seeds", () => {
    // The field is of type 1 at level 2, which favours metal but not wood.
    info(land(1, { currentType: 1, hasFarmType: { 1: { type: 1, level: 2 } } }));
    let w = oper();
    expect([w.seedList!.numChildren, w.guideImg!.visible]).toEqual([0, true]);
    App.ViewMgr.close(ViC.FARMOPER);
    // Wood is added first, so the order in the bag can't be what puts metal on top.
    bagItems([SEED_WOOD, 1], [SEED_METAL, 2]);
    w = oper();
    const rows = seedRows(w);
    // Wood is not favoured here, so its 2000 s stay uncut and read 00:33:20.
    expect(rows.map((r) => r.nameLb!.text)).toEqual(["金灵种", "木灵种"]);
    // metal on metal level 2: 1000 s cut 10 %
    expect(rows.map((r) => r.timeLb!.text)).toEqual(["生长时间 00:15:00", "生长时间 00:33:20"]);
    expect(w.guideImg!.visible).toBe(false);
  });

  it("plants one seed, or the seed on every clean empty field while seeds last", () => {
    // Fields 1, 3 and 5 can be planted; field 2 is unclean and field 4 is growing. The two seeds
    // run out before field 5.
    info(land(1), land(2, { clean: false }), land(3), land(4, { seedId: 2, ripeTime: NOW + S }), land(5));
    bagItems([SEED_METAL, 2]);
    // Opened for field 3, yet planting starts at field 1, as it goes by field id.
    tap(seedRows(oper(3))[0]!.quickBtn);
    expect(farmSent()).toEqual([
      { moduleId: 14, msgId: 7, baseId: 1, seedId: 1 },
      { moduleId: 14, msgId: 7, baseId: 3, seedId: 1 },
    ]);
    expect(App.ViewMgr.isShow(ViC.FARMOPER)).toBe(false);
    // Drops the first two plantings, so the next comparison sees just the single one.
    st.sent.length = 0;
    tap(seedRows(oper(5))[0]!.plantBtn);
    expect(farmSent()).toEqual([{ moduleId: 14, msgId: 7, baseId: 5, seedId: 1 }]);
  });

  it("shows the type's current level with its upgrade and the levels above with the change fee", () => {
    info(land(1, { hasFarmType: { 6: { type: 6, level: 1 } }, changeCount: 1 }));
    // Both buttons check the cost before they send, so the money must cover the upgrade and the
    // fee of 20.
    money(150);
    const w = fieldPage();
    expect([w.curItem!.lvLb!.text, w.curItem!.rateLb!.text, w.curItem!.cost!.visible]).toEqual([
      "Lv.1",
      "各种子栽培时间:-10.0%",
      true,
    ]);
    const rows = Array.from({ length: w.typeList!.numChildren }, (_, i) => w.typeList!.getChildAt(i) as FieldTypeItem);
    // Level 1 leaves 6 − 1 = 5 levels above it.
    expect(rows.map((r) => r.lvLb!.text)).toEqual(["Lv.2", "Lv.3", "Lv.4", "Lv.5", "Lv.6"]);
    expect(rows[0]!.cost!.dataArr).toEqual([{ type: 1, id: 1001, count: 20 }]);
    tap(w.curItem!.btn);
    tap(rows[0]!.btn);
    expect(farmSent()).toEqual([
      { moduleId: 14, msgId: 5, baseId: 1 },
      { moduleId: 14, msgId: 6, baseId: 1, type: 6 },
    ]);
  });

  it.each([
    ["its own row", 1, [{ type: 1, id: 1001, count: 20 }]],
    ["past the last row, the last row's", 7, [{ type: 1, id: 1001, count: 40 }]],
  ])("charges a change of type the fee of %s", (_, changeCount, fee) => {
    // No money is set: the fee is drawn whether or not the role can pay it.
    info(land(1, { changeCount }));
    const w = fieldPage();
    const row = w.typeList!.getChildAt(0) as FieldTypeItem;
    expect([row.cost!.visible, row.cost!.dataArr]).toEqual([true, fee]);
  });

  it("shows the field's own type when it has no entry of the shown type", () => {
    // The field has no entry of type 6, so the page falls back to type 1. Its rate text then names
    // the one element in place of all seeds.
    info(land(1, { currentType: 1, hasFarmType: { 1: { type: 1, level: 2 } } }));
    const w = fieldPage();
    expect([w.curItem!.nameLb!.text, w.curItem!.lvLb!.text, w.curItem!.rateLb!.text]).toEqual([
      "金灵田",
      "Lv.2",
      "金种子栽培时间:-10.0%",
    ]);
  });
});

describe("the field pop-ups", () => {
  it("unlocks below the level for the material, and tells a field without one that the level is short", () => {
    info(land(1), land(2), land(3));
    // Below the level that field 4 asks for, so the material has to open it; the 100 gold covers
    // it exactly.
    level(5);
    money(0, 100);
    let w = App.ViewMgr.openParm(ViC.UNLOCKFIELD, FARM_TABLES.farmOpen[4]) as unknown as FieldUnlockTips;
    validate();
    expect(w.descLb!.text).toBe("练气10层 或 100元宝 解锁");
    tap(w.aBtn);
    expect(farmSent()).toEqual([{ moduleId: 14, msgId: 3, baseId: 4 }]);
    // This row has no material, so the level is the only way in.
    w = App.ViewMgr.openParm(ViC.UNLOCKFIELD, FARM_TABLES.farmOpen[6]) as unknown as FieldUnlockTips;
    validate();
    expect([w.descLb!.text, w.costPart!.visible]).toEqual(["练气60层 解锁", false]);
    tap(w.aBtn);
    expect(st.toasts).toEqual(["解锁等级不足"]);
    // The count is still one from the first pop-up: the refused tap sent nothing.
    expect(farmSent()).toHaveLength(1);
  });

  it("speeds a field up with the charm when held, else for gold", () => {
    info(land(1, { seedId: 1, ripeTime: NOW + 60 * S }));
    // With no charm in the bag the price falls back to gold, and 100 covers the 30 asked.
    money(0, 100);
    let w = App.ViewMgr.openParm(ViC.FIELDACCELL, 1) as unknown as FieldAccelTips;
    validate();
    expect(w.costPart!.dataArr).toEqual([{ type: 1, id: 1002, count: 30 }]);
    tap(w.aBtn);
    bagItems([CHARM, 1]);
    w = App.ViewMgr.openParm(ViC.FIELDACCELL, 1) as unknown as FieldAccelTips;
    validate();
    expect(w.costPart!.dataArr).toEqual([{ type: 2, id: CHARM, count: 1 }]);
    // One message, from the first pop-up; the second is drawn but not confirmed.
    expect(farmSent()).toEqual([{ moduleId: 14, msgId: 9, baseId: 1 }]);
  });

  it("fights the invaders through the battle entry, and shows a fight's outcome", () => {
    info(land(1, { ...invaders, irruptEndTime: NOW + 90 * S }));
    // Replaced by an empty function, so no battle starts and the arguments can be read.
    const enter = vi.spyOn(GlobalFun, "enterFight").mockImplementation(() => {});
    const w = App.ViewMgr.openParm(ViC.FIELDBATTLE, 1) as unknown as FieldBattleTips;
    validate();
    expect([w.currentState, w.lostLb!.text, w.monsterPart!.timeText!.text]).toEqual([
      "nor",
      "药田收益-20%",
      "00:01:30",
    ]);
    tap(w.fightBtn);
    // Leaves out the first argument, the proxy, and checks the method and its list: field 1 and
    // type 1.
    expect(enter.mock.calls[0]?.slice(1, 3)).toEqual([Proxy.farm.sendMonsterOper, [1, 1]]);
    for (const [won, state] of [
      [true, "success"],
      [false, "fail"],
    ] as const) {
      // No field id is passed, which makes the pop-up show an outcome instead of the fight.
      const t = App.ViewMgr.openParm(ViC.FIELDBATTLE, undefined, won) as unknown as FieldBattleTips;
      validate();
      expect(t.currentState).toBe(state);
      // Closed between rounds, so the second outcome is drawn by a new opening.
      App.ViewMgr.close(ViC.FIELDBATTLE);
    }
  });
});

/*
 * Drives the guild's tower, warehouse and shop windows from outside: records are pushed as server
 * messages, buttons are tapped, and time moves through the stage's ticker. The checks read what
 * the player would see (labels, states, open windows, toasts) and what was sent to the server. The
 * tests share one stage, `st`, and several empty `st.sent` after opening a window so that what
 * follows is compared alone. Times are offsets from the fixed clock T, which makes countdown texts
 * exact.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import { itHasItsSkinParts, modRow, press, tap, validate } from "../ui/windows.fixtures";
import { CraftCagItem, DonateBuyTips, GuildCagPannel } from "./GuildCagWin";
import { GuildShopItem, GuildShopPannel, RareItemTips } from "./GuildShopWin";
import { GTRecord, GuildTowerPannel, MayDayTips, StealBuyTips, SteelingItem, SteelTips } from "./GuildTowerWin";
import { guildStage, joined, push, stealTarget, tables, towerRecord, towerTables } from "./guild.fixtures";
import type { UnionSteal } from "./protocol";

/**
 * Months count from zero in Date.UTC, so the 4 in second place is May. Countdowns below are
 * written as T plus or minus milliseconds.
 */
const T = Date.UTC(2024, 4, 6, 4);
const global = (id: string, value1: number, value2 = "", value3: number[] = []) => ({ id, value1, value2, value3 });

/**
 * Spreading copies just the top level, so GlobalConfig and modControl are spread again inside;
 * without that, the rows added here would replace the shared guild tables' rows instead of joining
 * them. The small numbers are what the tests count on, such as volume1 of 1000 for the large bar
 * and a restock time of 7200 seconds.
 */
const buildingTables = {
  ...tables,
  skillTower: towerTables.skillTower,
  unionWareHouseItem: {
    1: { id: 1, type: 1, itemID: "1&1001&1000", guildAward: "3002&100", award: "3001&10", nanItemJump: 2 },
    2: { id: 2, type: 3, itemID: "2&10001&2", guildAward: "3003&20", award: "3001&8", nanItemJump: 5 },
  },
  unionWareHouse: { 2: { id: 2, volume1: 1000, volume2: 100, volume3: 100, volume4: 100, volume5: 100 } },
  unionMall: {
    1: { id: 1, level: 1, unionLevel: 1, quality: 0, item: "2&10001&5", cost: "1&3001&50", count: 5 },
    2: { id: 2, level: 1, unionLevel: 1, quality: 1, item: "2&10002&1", cost: "1&3001&500", count: 1 },
    3: { id: 3, level: 2, unionLevel: 2, quality: 0, item: "2&10001&9", cost: "1&3001&90", count: 2 },
  },
  clientTpis: {
    2: { id: 2, victoryTips: ["仓库"], failTips: [] },
    16: { id: 16, victoryTips: ["一层"], failTips: [] },
    17: { id: 17, victoryTips: ["二层"], failTips: [] },
  },
  role: { 20: { id: 20, name: "练气" }, 30: { id: 30, name: "筑基" } },
  GlobalConfig: {
    ...tables.GlobalConfig,
    ...towerTables.globals,
    schoolWareHouseReset1: global("schoolWareHouseReset1", 0, ""),
    unionMallResetTime: global("unionMallResetTime", 7200),
    unionMallQuality: global("unionMallQuality", 5),
    unionMallReset1: global("unionMallReset1", 0, "1&1002&20"),
  },
  modControl: {
    ...tables.modControl,
    GUILDCAGWIN: { 0: { 0: modRow("GUILDCAGWIN", 0, "GuildCagPannel") } },
    GUILDSHOP: { 0: { 0: modRow("GUILDSHOP", 0, "GuildShopPannel") } },
    GUILDTOWER: { 0: { 0: modRow("GUILDTOWER", 0, "GuildTowerPannel") } },
  },
};

const st = guildStage(buildingTables, T);
/**
 * Opens a window and returns the page inside it. The page is read after validate(), once the
 * opened window has been brought up to date, and the double cast is needed because the view's
 * declared type has no curView.
 */
const page = <W>(key: number): W => {
  App.ViewMgr.open(key);
  validate();
  return (App.ViewMgr.getView(key) as unknown as { curView: W }).curView;
};
const record = (more: Partial<UnionSteal> = {}) => towerRecord(T, more);

// Factories are passed instead of instances, so that constructing a window is left to the helper
// and does not happen while this list is being built.
itHasItsSkinParts([
  ["GuildTowerPannel", () => new GuildTowerPannel()],
  ["SteelTips", () => new SteelTips()],
  ["SteelingItem", () => new SteelingItem()],
  ["StealBuyTips", () => new StealBuyTips()],
  ["MayDayTips", () => new MayDayTips()],
  ["GTRecord", () => new GTRecord()],
  ["GuildCagPannel", () => new GuildCagPannel()],
  ["CraftCagItem", () => new CraftCagItem()],
  ["DonateBuyTips", () => new DonateBuyTips()],
  ["GuildShopPannel", () => new GuildShopPannel()],
  ["GuildShopItem", () => new GuildShopItem()],
  ["RareItemTips", () => new RareItemTips()],
]);

describe("the tower page", () => {
  // The record holds floor 1 as passed, so the page speaks of floor 2. Opening it sends two
  // requests of module 24, message 1 for the record and message 9 for the log.
  it("shows the next floor, its production and reward; an empty pool's tap toasts and sends nothing", () => {
    joined(4);
    record({ floor: 1 });
    const p = page<GuildTowerPannel>(ViC.GUILDTOWER);
    expect([p.titleLb!.text, p.floorLb!.text, p.productLb!.text, p.currentState]).toEqual([
      "第2层",
      // the floor in the bitmap font's glyphs
      "2f",
      "10/10分钟",
      "nor",
    ]);
    expect(st.sent).toEqual([
      { moduleId: 24, msgId: 1 },
      { moduleId: 24, msgId: 9 },
    ]);
    // Drops the two opening requests, so the empty list expected below proves that the tap itself
    // sent nothing.
    st.sent = [];
    tap(p.poolGp);
    expect([st.sent, st.toasts]).toEqual([[], ["奖励池空，稍后再领取"]]);
  });

  // The lock ends 2000 ms after T, hence 00:00:02 at first. Moving the ticker by just that much
  // must bring the label to zero and send a single request for a new record, since the page relies
  // on the server to confirm the release.
  it("counts a lock-up down and asks for the record once it ends", () => {
    joined(4);
    record({ lockUpTime: T + 2000 });
    const p = page<GuildTowerPannel>(ViC.GUILDTOWER);
    expect([p.currentState, p.lockLb!.text]).toEqual(["lockDown", "00:00:02"]);
    st.sent = [];
    st.ticker.advance(2000);
    expect([p.lockLb!.text, st.sent]).toEqual(["00:00:00", [{ moduleId: 24, msgId: 1 }]]);
  });

  // The page stays open while the second record arrives, so the tap has to go by the record held
  // at that moment. Floor 1 is below the floor needed and gives a toast; floor 2 would allow
  // stealing, but the lock of 60 seconds comes first and leads to the other window.
  it("opens the lock-up instead of the steal window while locked up, and toasts below the steal floor", () => {
    joined(4);
    record({ floor: 1 });
    const p = page<GuildTowerPannel>(ViC.GUILDTOWER);
    tap(p.stealBtn);
    expect(st.toasts).toEqual(["通关第2层开启"]);
    record({ floor: 2, lockUpTime: T + 60_000 });
    tap(p.stealBtn);
    expect([App.ViewMgr.isShow(ViC.MAYDAY), App.ViewMgr.isShow(ViC.STEELTIPS)]).toEqual([true, false]);
  });
});

describe("a steal in the steal window", () => {
  // Prepares a steal window with two targets. The replaced enterFight runs the request it is given
  // at once, with its owner as `this`, so a tap shows up in `st.sent` without waiting. `rows` is a
  // function because the list's children must be read afresh after a change of state. The names
  // carry markup on purpose.
  const openSteal = () => {
    vi.spyOn(GlobalFun, "enterFight").mockImplementation((owner, fn, args) => void fn.apply(owner, args ?? []));
    record();
    push(24, 2, { unionStealList: [stealTarget(201, 2, "<(c0xff)t201>"), stealTarget(202, 3, "<(c0xff)t202>")] });
    App.ViewMgr.open(ViC.STEELTIPS);
    validate();
    const w = App.ViewMgr.getView(ViC.STEELTIPS) as unknown as SteelTips;
    return { w, rows: () => w.list!.$children as SteelingItem[] };
  };

  // A second list arrives between the request and its result. The steal refers to a place in the
  // old list, so the window has to keep showing the old rows until the progress is over; the model
  // may take the new list at once.
  it("runs sent → result → 3000 ms progress → the reward, the list that came meanwhile shown after", () => {
    const { w, rows } = openSteal();
    // The markup characters come out in their full-width forms, so a player's name is shown as
    // text and cannot colour or link anything.
    expect(rows()[0].nameLb!.text).toBe("＜（c0xff）t201＞");
    expect(rows()[1].rateLb!.text).toBe("发现概率:30%");
    tap(rows()[1].stealBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 24, msgId: 5, index: 1, stealth: false });
    push(24, 2, { unionStealList: [stealTarget(203, 2, "<(c0xff)t203>")] });
    push(24, 5, { success: true });
    validate();
    // Still two rows, although the list pushed last has one target: the row being stolen from
    // shows its progress and the other is locked.
    expect(rows().map((r) => r.currentState)).toEqual(["forbbiden", "steeling"]);
    expect(w.refreshBtn!.visible).toBe(false);
    // 2990 ms is just short of the 3000 ms progress and the further 20 ms carry it to 3010, so the
    // two checks lie on either side of its end.
    st.ticker.advance(2990);
    expect(App.ViewMgr.isShow(ViC.AWARDTIPS)).toBe(false);
    st.ticker.advance(20);
    // Once the reward opens, the steal window is gone and the index is back at -1, the value for
    // no steal running, after having been set to 1 by the request.
    expect([App.ViewMgr.isShow(ViC.AWARDTIPS), App.ViewMgr.isShow(ViC.STEELTIPS), Gc.gt.stealIndex]).toEqual([
      true,
      false,
      -1,
    ]);
    expect([...Gc.gt.stealList.keys()]).toEqual([203]);
  });

  // With random fixed at 0.5 the moment of discovery is half of the 3000 ms progress, 1500 ms. The
  // tab switch is replaced so that the test can count it without leaving the window.
  it("a seen steal stops at its moment, flashes and then plays the guard battle", () => {
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const { rows } = openSteal();
    tap(rows()[0].stealBtn);
    push(24, 5, { success: false });
    validate();
    const progress = rows()[0].progress!;
    st.ticker.advance(1500);
    expect([progress.exposeAt, progress.currentState, App.FightMgr.bPauseFight]).toEqual([1500, "b", true]);
    // 4 * 300 ms covers the flashing, and 20 ms more step past its end. Then the fight pause is
    // lifted, the battle tab is opened once, and no reward window appears.
    st.ticker.advance(4 * 300 + 20);
    expect([App.FightMgr.bPauseFight, tab.mock.calls, App.ViewMgr.isShow(ViC.AWARDTIPS)]).toEqual([
      false,
      [[2]],
      false,
    ]);
  });

  // The record is pushed again with three steals made, after the window has opened, so the tap
  // must read the current count. The spy lets calls through and also sees the steal window open,
  // which is why the purchase window is looked for among the keys instead of being expected alone.
  it("with no steal left the steal button offers the purchase", () => {
    const open = vi.spyOn(App.ViewMgr, "open");
    const { rows } = openSteal();
    record({ stealCount: 3 });
    tap(rows()[0].stealBtn);
    expect(open.mock.calls.map((c) => c[0])).toContain(ViC.STEALBUY);
    expect(st.sent.filter((m) => m.msgId === 5)).toEqual([]);
  });
});

describe("the lock-up and the tower log", () => {
  // 90,000 ms give the 00:01:30 in the text. The two taps follow each other with no ticker time
  // between them, so the second falls inside the five seconds: it yields the toast, and the number
  // of chat messages stays at one.
  it("asks the guild for help once in five seconds", () => {
    record({ lockUpTime: T + 90_000 });
    Gc.gt.wardenName = "看守";
    App.ViewMgr.open(ViC.MAYDAY);
    validate();
    const w = App.ViewMgr.getView(ViC.MAYDAY) as unknown as MayDayTips;
    expect(w.textLb!.text).toBe("被 看守 羁押中\n将在00:01:30后自动释放");
    tap(w.helpBtn);
    tap(w.helpBtn);
    expect(st.toasts).toEqual(["5秒后可再次发言"]);
    // A message counts as a call for help if it belongs to module 21 or carries a channel field.
    expect(st.sent.filter((m) => m.moduleId === 21 || (m as { channel?: number }).channel !== undefined)).toHaveLength(
      1,
    );
  });

  // The entries are pushed oldest first, which is the order the model must keep. Were the window
  // to reverse the stored array in place, the second opening would show the lines the other way
  // round; opening twice and reading the model afterwards catches that.
  it("lists the log newest first, the same order at each opening, the stored log unchanged", () => {
    push(24, 9, {
      unionStealLog: [
        { time: T - 3000, params: ["甲"], baseId: 1 },
        { time: T - 2000, params: ["乙"], baseId: 1 },
        { time: T - 1000, params: ["丙"], baseId: 1 },
      ],
    });
    const shown = () => {
      App.ViewMgr.open(ViC.GTRECORD);
      validate();
      const w = App.ViewMgr.getView(ViC.GTRECORD) as unknown as GTRecord;
      const texts = (w.list!.$children as unknown as { textLb: { text: string } }[]).map((r) => r.textLb.text);
      App.ViewMgr.close(ViC.GTRECORD);
      return texts;
    };
    expect(shown()).toEqual(["丙拜入了门派", "乙拜入了门派", "甲拜入了门派"]);
    expect(shown()).toEqual(["丙拜入了门派", "乙拜入了门派", "甲拜入了门派"]);
    expect(Gc.gt.logArr.map((e) => e.param[0])).toEqual(["甲", "乙", "丙"]);
  });
});

describe("the warehouse page", () => {
  // Five donations use up the free block: (0 + 1) * 5 allowed, minus 5 made, leaves 0. The coins
  // are set high so that a lack of money cannot be what stops the donation; the toast has to name
  // the daily limit, and no message 9 of module 20 may go out.
  it("names its tabs by place, marks its daily dot seen and, with no donation and no price, is bought out", () => {
    const seen = vi.spyOn(App.RedPoint, "changeDailyRedPoint");
    joined(4, {}, { donateCount: 5 });
    Gc.role.mainPro!.pro(P.COIN, PropertyType.NOR, 5000);
    const p = page<GuildCagPannel>(ViC.GUILDCAGWIN);
    expect((p.tabList!.$children as unknown as { nameLb: { text: string } }[]).map((t) => t.nameLb.text)).toEqual([
      "灵石",
      "建材",
    ]);
    expect([seen.mock.calls, p.currentState, p.talk!.talkLb!.text]).toEqual([[[3]], "bought", "仓库"]);
    tap((p.tabList!.$children as unknown as CraftCagItem[])[0]);
    // 900 is the guild's stock, which the model keeps as a role value, and 1000 is volume1 in the
    // warehouse row of level 2.
    expect([p.itemGp!.visible, p.bigBar!.valueLb!.text]).toEqual([true, "900/1000"]);
    tap((p.donateList!.$children as CraftCagItem[])[0].donateBtn);
    expect([st.toasts, st.sent.filter((m) => m.moduleId === 20 && m.msgId === 9)]).toEqual([
      ["今日购买次数已达上限"],
      [],
    ]);
  });
});

describe("the warehouse's bars after a donation", () => {
  // The stock changes through the role's value alone, with no new guild record and no reopening.
  // Both bars start from 900, so one that read its value just at opening would still show that
  // figure.
  it("follow the resources the donation brought, the category's large bar too", () => {
    joined(4, {}, { donateCount: 0 });
    const p = page<GuildCagPannel>(ViC.GUILDCAGWIN);
    tap((p.tabList!.$children as unknown as CraftCagItem[])[0]);
    expect(p.bigBar!.valueLb!.text).toBe("900/1000");
    // the server's answer to a donation: the warehouse's resource as the role's value
    Gc.role.updateProperty(P.GCURRUNCY_1 + 1, PropertyType.NOR, 950);
    const small = p.bars!.getChildAt(0) as unknown as { valueLb: { text: string } };
    expect([small.valueLb.text, p.bigBar!.valueLb!.text]).toEqual(["950/1000", "950/1000"]);
  });
});

describe("a held donation button", () => {
  it("donates again and again while held, and stops once no donation is left", () => {
    joined(4);
    Gc.role.mainPro!.pro(P.COIN, PropertyType.NOR, 50_000);
    const p = page<GuildCagPannel>(ViC.GUILDCAGWIN);
    tap((p.tabList!.$children as unknown as CraftCagItem[])[0]);
    // Counts the donations sent so far. The replaced getRemainDonateCount below uses the same
    // count, going 3, 2, 1, 0, because no server answers here to raise the number of donations
    // made.
    const donations = () => st.sent.filter((m) => m.moduleId === 20 && m.msgId === 9).length;
    // three left, each donation one fewer (the server's membership would say so)
    vi.spyOn(Gc.guild, "getRemainDonateCount").mockImplementation(() => 3 - donations());
    // Holds the button for 2000 ms, long enough for more than three repeats, so it is the
    // exhausted count and not the release that ends the series.
    press(st.ticker, (p.donateList!.$children as CraftCagItem[])[0].donateBtn!, 2000);
    expect(donations()).toBe(3);
    expect(st.toasts[0]).toBe("今日购买次数已达上限");
  });
});

describe("the shop page", () => {
  // Builds a layer as the server sends it. The second item has a count of 0 and is sold out, yet
  // the shop is expected to list both.
  const layer = (n: number, lastUpDataTime: number) => ({
    layer: n,
    updateTime: lastUpDataTime,
    refreshCount: 0,
    itemList: [
      { baseId: 1, count: 3 },
      { baseId: 2, count: 0 },
    ],
  });

  // Layer 2 was restocked 7,198,000 ms before T and the interval is 7,200,000 ms, so it falls due
  // 2000 ms into the test. Layer 1 was restocked at T and stays valid.
  it("asks for every layer, then once more for the shown one when its restock time has passed", () => {
    joined(4);
    const p = page<GuildShopPannel>(ViC.GUILDSHOP);
    expect(st.sent.filter((m) => m.msgId === 12)).toEqual([{ moduleId: 20, msgId: 12, unionId: 7, layer: [1, 2, 3] }]);
    // the store at 3 and the role at 30 open on the highest layer with goods, the second
    push(20, 12, { unionMalls: [layer(1, T), layer(2, T - 7_198_000)] });
    validate();
    expect([p.layer, p.shopList!.numChildren]).toEqual([2, 2]);
    st.sent = [];
    // Runs 3000 ms past the due time without an answer from the server. The single request
    // expected below shows that the page does not ask again on later ticks while it waits.
    st.ticker.advance(5000);
    expect(st.sent).toEqual([{ moduleId: 20, msgId: 12, unionId: 7, layer: [2] }]);
    expect(p.loadingImg!.visible).toBe(true);
  });

  // The page opens on layer 2. One step back reaches layer 1, where the left arrow is hidden;
  // three steps forward go to 2, then 3, and the last has no effect because the store's level is
  // 3. Layer 3 was not among the pushed layers, and turning to it still sends nothing.
  it("steps its layers with the arrows within the store's levels, without a request", () => {
    joined(4);
    const p = page<GuildShopPannel>(ViC.GUILDSHOP);
    push(20, 12, { unionMalls: [layer(1, T), layer(2, T)] });
    st.sent = [];
    p.step(-1);
    expect([p.layer, p.leftBtn!.visible]).toEqual([1, false]);
    p.step(1);
    p.step(1);
    p.step(1);
    expect([p.layer, p.rightBtn!.visible, st.sent]).toEqual([3, false, []]);
  });
});

/*
 * Drives the gift's model, dialog and marker on a stage from the fixtures, with small tables and a
 * fixed server clock. A test hands a loan record to the proxy through record, then reads the
 * cache, the view or the messages sent. What is on offer follows from the server's open day, and
 * what can be collected from the loan's time against the clock, so tests move those two times
 * instead of waiting. Views are read after validate, which brings them up to date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { DailyGiftPart } from "./DailyGiftPart";
import type { InvestRecord } from "./protocol";

/**
 * The day comes from the id: 301 gives day 3, while 101 and 102 both give day 1. The extra fields
 * are spread last, so they replace the blanks.
 */
const gift = (id: number, extra: Record<string, unknown>) => ({
  id,
  day: Math.floor(id / 100),
  cost: "",
  descA: "",
  descB: "",
  answerA: "",
  answerB: "",
  award: "",
  ...extra,
});
/**
 * Row 301 is an offer with two cost items parted by a semicolon, and row 102 is an outcome with an
 * award. Day 2 has no row, which the fallback and marker tests need.
 */
const TABLES = {
  dailyGift: Object.fromEntries(
    [
      gift(101, { cost: "1&1001&100", descA: "借我铜钱", descB: "等着", answerB: "不借" }),
      gift(102, { descA: "大赚", answerA: "收下", award: "1&1002&40" }),
      gift(301, { cost: "2&10002&1;1&1001&5", descA: "借我丹药", descB: "三日等着", answerB: "算了" }),
    ].map((r) => [String(r.id), r]),
  ),
  GlobalConfig: { MeiRiSongLiOpen: { id: "MeiRiSongLiOpen", value1: 3, value2: "", value3: [] } },
  item: { "10002": { id: 10002, name: "聚灵丹", showQuality: 2 } },
  Currency: { "1001": { id: 1001, name: "铜钱" }, "1002": { id: 1002, name: "元宝" } },
  role: {},
};

/** 2024-03-05 10:00 at UTC+8, the server's third day */
const TEN = Date.UTC(2024, 2, 5, 2);
/**
 * Midnight of 3 March at UTC+8, which makes 3 March day 1 and 5 March day 3.
 */
const OPEN_ZERO = Date.UTC(2024, 2, 2, 16);
/**
 * 23:59:59 of 5 March at UTC+8, the first second at which a loan of that day can be collected.
 */
const END_OF_DAY = Date.UTC(2024, 2, 5, 15, 59, 59);

let tipsOpened: unknown[];
/**
 * Leaves the message's own fields after the two ids; the slice counts on moduleId and msgId being
 * its first two properties.
 */
const frames = () => st.sent.map((m) => [m.moduleId, m.msgId, ...Object.values(m).slice(2)]);
const tips = () => App.ViewMgr.getView(ViC.DAILYGIFT)!;
/**
 * Without arguments this is a finished record, so no loan is out. A loan needs finish false, an
 * answer row and its time.
 */
const record = (r: Partial<InvestRecord>) =>
  Proxy.dailyGift.doInvestInfo({
    investData: { hadBase: [], baseId: 0, answer: 0, investTime: 0, finish: true, ...r },
  });

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.server.serverTimeBase = TEN;
  Gc.server.serverOpenZeroTime = OPEN_ZERO;
  Gc.role.initProp({ roleId: 4, level: 5 });
  Gc.role.updateProperty(PropertyId.COIN, PropertyType.NOR, 500);
  // The cache's clear keeps the loan record, so a loan from the test before has to be overwritten
  // here.
  record({});
  tipsOpened = [];
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((r: unknown) => void tipsOpened.push(r));
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

function openTips(): void {
  App.ViewMgr.open(ViC.DAILYGIFT);
  validate();
}

describe("invest gift model", () => {
  // With the opening moved to 4 March, today is day 2; there is no row for it, so the id falls
  // back to 101.
  it("offers the open day's row, else row 101, and keeps a record across a server switch", () => {
    expect([Gc.server.serverOpenDay, Gc.dailyGift.configId]).toEqual([3, 301]);
    Gc.server.serverOpenZeroTime = Date.UTC(2024, 2, 3, 16);
    expect(Gc.dailyGift.configId).toBe(101);
    record({ answer: 102, investTime: TEN, finish: false });
    Gc.dailyGift.clear();
    expect(Gc.dailyGift.investData.answer).toBe(102);
  });

  // The limit is the end of the lending day, not a span of hours: 23:59:58 is too early, 23:59:59
  // is enough.
  it.each([
    ["is not collectable one second before the day's end", END_OF_DAY - 1000, false],
    ["is collectable at 23:59:59 of the lending day", END_OF_DAY, true],
    ["is collectable the next day", END_OF_DAY + 3_600_000, true],
  ])("a loan made at 10:00 %s", (_, now, collectable) => {
    record({ answer: 102, investTime: TEN, finish: false });
    Gc.server.serverTimeBase = now;
    expect(Gc.dailyGift.checkEnableReceive()).toBe(collectable);
  });

  it.each([
    ["below the opening level, even with something to collect", 2, 3, true, false],
    ["on a day with an offer", 5, 3, false, true],
    ["on a day without an offer and nothing to collect", 5, 2, false, false],
    ["on a day without an offer with something to collect", 5, 2, true, true],
  ])("the home-page marker shows %s", (_, level, day, lent, shows) => {
    Gc.role.initProp({ roleId: 4, level });
    // Goes back 10 hours to today's midnight and then day - 1 whole days, so day 3 gives midnight
    // of 3 March.
    Gc.server.serverOpenZeroTime = TEN - (day - 1) * 86_400_000 - 36_000_000;
    // Lent a day earlier, so the outcome is already due. On day 2 this alone brings the marker up,
    // as the fallback row 101 does not count as an offer.
    if (lent) record({ answer: 102, investTime: TEN - 86_400_000, finish: false });
    expect(Gc.dailyGift.showUp).toBe(shows);
  });
});

describe("invest gift dialog", () => {
  it("asks to lend the cost's first item by its name alone, and lends the day's row", () => {
    Gc.bag.clear();
    // One piece of item 10002 is just what the first part of row 301's cost asks for.
    Proxy.bag.doBagData([
      {
        type: 1,
        openCellSize: 10,
        container: [{ position: 0, item: { baseId: 10002, size: 1, id: 90, itemType: 2 } }],
      },
    ]);
    openTips();
    const t = tips();
    expect([t.currentState, t.btn1!.label, t.closeBtn!.label, t.lbDesc!.text]).toEqual([
      "sele",
      "借出聚灵丹",
      "算了",
      "借我丹药",
    ]);
    tap(t.btn1);
    expect(frames()).toEqual([[35, 6, 301]]);
  });

  it("sends nothing without the cost, and shows where to get it", () => {
    Gc.bag.clear();
    openTips();
    tap(tips().btn1);
    // The tip gets the lacking item parsed from "2&10002&1": type 2, id 10002, count 1.
    expect([st.sent, tipsOpened]).toEqual([[], [{ type: 2, id: 10002, count: 1 }]]);
  });

  it("waits for the outcome after a loan, then offers to collect it and closes", () => {
    openTips();
    record({ answer: 102, baseId: 301, investTime: TEN, finish: false });
    validate();
    const t = tips();
    expect([t.currentState, t.closeBtn!.label, t.lbDesc!.text]).toEqual(["wait", "等你好消息", "三日等着"]);
    Gc.server.serverTimeBase = END_OF_DAY;
    // The record is delivered again after the clock has moved, so that the open dialog works out
    // its state at the new time. The texts now come from answer row 102 and no longer from row
    // 301.
    record({ answer: 102, baseId: 301, investTime: TEN, finish: false });
    validate();
    expect([t.currentState, t.btn1!.label, t.lbDesc!.text, t.item_0!.data]).toEqual([
      "result",
      "收下",
      "大赚",
      { type: 1, id: 1002, count: 40 },
    ]);
    tap(t.btn1);
    expect([frames(), App.ViewMgr.isShow(ViC.DAILYGIFT)]).toEqual([[[35, 7]], false]);
  });

  // The loan is a day old and so due, but row 999 does not exist; the dialog keeps its state
  // instead of showing an empty result.
  it("stays as it was when the outcome names no row", () => {
    openTips();
    record({ answer: 999, investTime: TEN - 86_400_000, finish: false });
    validate();
    expect(tips().currentState).toBe("sele");
  });
});

describe("invest gift marker", () => {
  it("marks what is to be done, plays its animation while shown and opens the dialog", () => {
    const part = new DailyGiftPart();
    App.StageUtils.getUIStage().addChild(part);
    validate();
    part.play();
    expect([part.dG!.visible, part.dot!.isPlaying, part.dot!.loop]).toEqual([true, true, true]);
    // A loan made today leaves nothing to do until the day ends, so the next play hides the mark.
    // The tap below still opens the dialog.
    record({ answer: 102, investTime: TEN, finish: false });
    part.play();
    expect(part.dG!.visible).toBe(false);
    part.pause();
    expect(part.dot!.paused).toBe(true);
    tap(part);
    expect(App.ViewMgr.isShow(ViC.DAILYGIFT)).toBe(true);
    part.dispose();
  });
});

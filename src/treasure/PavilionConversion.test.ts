/*
 * Drives the conversion and transfer pages through their real windows, against small config tables
 * and a stage that records outgoing requests in st.sent. Each test fills the bag or pushes
 * pavilion state first, then opens the page, because the pages read that state as they open. Taps
 * follow, and the checks compare the page's labels, state and rows with the requests sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { Handler } from "../core/Handler";
import { TipsType } from "../core/TipsType";
import { ViC } from "../core/ViC";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { bagItems, treasureStage } from "./antique.fixtures";
import {
  PavilionCollectionTransItem,
  PavilionCollectionTransPanel,
  PavilionConversionItem,
  PavilionConversionPannel,
  type PavilionTransWin,
} from "./PavilionConversion";
import type { PavilionWin } from "./PavilionWin";
import { owned, pavilionTables, pushCollections, pushPavilion } from "./pavilion.fixtures";

/**
 * A valuables value of 4 makes quality 5 ask for confirmation and lets quality 3 through. The
 * conversion page sits under index 1 of PAVILION, which is the tab that conversionPage taps.
 */
const tables = {
  ...pavilionTables,
  // the shop takes a spare 图录残卷 for five 回春丹, a spare 菩提子 for one
  mall: {
    7001: { id: 7001, type: 70, item: "2&10001&5", cost: "2&9001&1" },
    7004: { id: 7004, type: 70, item: "2&10001&1", cost: "2&9004&1" },
  },
  GlobalConfig: { ...pavilionTables.GlobalConfig, valuables: { id: "valuables", value1: 4, value2: "", value3: [] } },
  modControl: {
    PAVILION: {
      0: { 0: modRow("PAVILION", 0, "PavilionCollectionPannel") },
      1: { 0: modRow("PAVILION", 1, "PavilionConversionPannel") },
    },
    PAVILIONTRANS: { 0: { 0: modRow("PAVILIONTRANS", 0, "PavilionCollectionTransPanel") } },
  },
};
const st = treasureStage(tables, 1_700_000_000_000);
beforeEach(() => {
  // The pavilion cache is shared by the tests, so state pushed by one would otherwise reach the
  // next.
  Gc.pavilion.clear();
  // The stub returns undefined and runs no completion handler, so a test that needs the end of an
  // effect has to call the handler itself.
  vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation(() => undefined);
});

itHasItsSkinParts([
  ["PavilionConversionPannel", () => new PavilionConversionPannel()],
  ["PavilionConversionItem", () => new PavilionConversionItem()],
  ["PavilionCollectionTransPanel", () => new PavilionCollectionTransPanel()],
  ["PavilionCollectionTransItem", () => new PavilionCollectionTransItem()],
]);

function conversionPage(): PavilionConversionPannel {
  App.ViewMgr.open(ViC.PAVILION);
  const win = App.ViewMgr.getView(ViC.PAVILION) as PavilionWin;
  tap(win.tabBtn!.getRendererAt(1) as never);
  return win.curView as PavilionConversionPannel;
}

describe("the conversion page", () => {
  it("offers the first row, counts up to what the inputs allow, and starts the conversion", () => {
    // One conversion takes two of 9001 and one of 9003, so 4 and 2 in the bag allow two
    // conversions.
    bagItems([9001, 4], [9003, 2]);
    const p = conversionPage();
    expect([p.currentState, p.productLb!.text, p.maxLb!.text, p.countLb!.text]).toEqual([
      "0",
      "回春丹",
      "2",
      "合成次数：1",
    ]);
    // The first tap goes from 1 to 2; the second would give 3, above the maximum of 2, and is
    // ignored.
    tap(p.plusBtn);
    tap(p.plusBtn);
    expect([p.count(), p.inputs()]).toEqual([
      2,
      [
        { type: 2, id: 9001, count: 4 },
        { type: 2, id: 9003, count: 2 },
      ],
    ]);
    // Likewise downwards: 2 becomes 1, and the second tap would give 0 and is ignored.
    tap(p.minusBtn);
    tap(p.minusBtn);
    expect(p.count()).toBe(1);
    tap(p.startBtn);
    expect(st.sent).toEqual([{ moduleId: 54, msgId: expect.any(Number), baseId: 1, num: 1 }]);
  });

  it("shows the first input's tips and sends nothing when the inputs are short", () => {
    // One 9001 is held where two are needed. The maximum still reads 1, so the shortage is met
    // only when start is pressed.
    bagItems([9001, 1]);
    const p = conversionPage();
    expect(p.maxLb!.text).toBe("1");
    tap(p.startBtn);
    expect([st.sent, vi.mocked(GlobalFun.openItemTips).mock.calls[0]?.[0]]).toEqual([
      [],
      { type: 2, id: 9001, count: 2 },
    ]);
  });

  it("counts down to the end time, turns done on the next tick, and collects after the effect", () => {
    const now = Gc.server.serverTime;
    pushPavilion({ treasureExchange: { num: 1, lastFinishTime: now + 2000, target: "2&10001&3" } });
    const p = conversionPage();
    expect([p.currentState, p.timeLb!.text, p.productLb!.text]).toEqual(["1", "00:00:02", "回春丹"]);
    // While the conversion runs, collecting sends type 0 at once, with no effect to wait for.
    tap(p.collectBtn);
    expect(st.sent).toEqual([{ moduleId: 54, msgId: expect.any(Number), type: 0 }]);
    // After 2000 ms the remaining time is exactly 0, which tick still counts as running. The tick
    // one second later finds -1000 and moves the page to state 2.
    st.ticker.advance(2000, 100);
    expect([p.currentState, p.timeLb!.text]).toEqual(["1", "00:00:00"]);
    st.ticker.advance(1000, 100);
    expect(p.currentState).toBe("2");
    st.sent = [];
    const effect = vi.mocked(App.DisplayUtils.addEffectToObj);
    // Drops the background effects recorded when the page opened, leaving only the calls made by
    // the tap.
    effect.mockClear();
    tap(p.collectBtn);
    expect(st.sent).toEqual([]);
    // The sixth argument is the completion handler; the type 1 request must not go out before it
    // runs.
    const done = effect.mock.calls.find((c) => c[1] === "eff_treasure_GetItem_0_1")?.[5] as Handler;
    done.method!.apply(done.caller, done.args ?? []);
    expect(st.sent).toEqual([{ moduleId: 54, msgId: expect.any(Number), type: 1 }]);
  });
});

describe("the transfer page", () => {
  function transferPage(): PavilionCollectionTransPanel {
    App.ViewMgr.open(ViC.PAVILIONTRANS);
    validate();
    return (App.ViewMgr.getView(ViC.PAVILIONTRANS) as PavilionTransWin).curView as PavilionCollectionTransPanel;
  }

  it("lists spare activation items, shows what the chosen ones give, and hands them over in one buy", () => {
    // 9001's collection is not owned: of three, two are spare; 9004's collection is owned
    pushCollections(owned(4, 1));
    bagItems([9001, 3], [9004, 1]);
    const p = transferPage();
    expect(p.rows.map((r) => [r.config.id, r.count])).toEqual([
      [9001, 2],
      [9004, 1],
    ]);
    expect(App.ViewMgr.isShow(ViC.PAVILION)).toBe(false);
    validate();
    const items = p.list!.$children.filter(
      (c): c is PavilionCollectionTransItem => c instanceof PavilionCollectionTransItem,
    );
    // Selecting the 9001 row previews two spares at five 10001 each, which makes 10.
    tap(items[0]);
    expect(p.productList!.dataProvider!.length).toBe(1);
    expect((p.productList!.dataProvider as unknown as { source: unknown[] }).source).toEqual([
      { type: 2, id: 10001, count: 10 },
    ]);
    // The entry reads as shop row id and spare count. The unselected 9004 row is left out.
    tap(p.confirmBtn);
    expect(st.sent).toEqual([{ moduleId: expect.any(Number), msgId: 9, baseIds: "7001:2" }]);
  });

  it("asks before ticking a quality above the valuables, then ticks every row of it", () => {
    pushCollections(owned(4, 1));
    bagItems([9001, 3], [9004, 1]);
    const asked: unknown[][] = [];
    // The alert is only recorded, so the confirming callback, its second argument, waits until the
    // test calls it.
    vi.spyOn(GlobalFun, "alert").mockImplementation((...a) => void asked.push(a));
    const p = transferPage();
    tap(p.quality5);
    expect([asked.length, asked[0]?.[3], asked[0]?.[4], p.rows.map((r) => r.sele)]).toEqual([
      1,
      3,
      TipsType.TIPS_HIGHQUALITY,
      [false, false],
    ]);
    // Confirming ticks the row of quality 5 alone, which is the 9004 one.
    (asked[0]![1] as () => void)();
    expect(p.rows.map((r) => r.sele)).toEqual([false, true]);
    // Quality 3 is not above 4, so its row is ticked straight away and the number of alerts stays
    // at 1.
    tap(p.quality3);
    expect([asked.length, p.rows.map((r) => r.sele)]).toEqual([1, [true, true]]);
    tap(p.confirmBtn);
    expect(st.sent).toEqual([{ moduleId: expect.any(Number), msgId: 9, baseIds: "7001:2;7004:1" }]);
  });
});

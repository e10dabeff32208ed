/*
 * The tests drive the real windows through the view manager: records and bag items are fed in by
 * the fixtures, taps are simulated, and the results are read from the views and from the list of
 * sent requests. One stage, `st`, holds those requests, the toasts and the ticker that moves
 * timers by hand. The treasure tests go from the overview to a kind's dialog and on to its reset.
 * The last group covers the antique activation pop-up and the queue that opens it repeatedly.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ArrayCollection } from "../engine/ui/index";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { AnitiqueActivationTips } from "./AnitiqueActivationTips";
import { bagItems, tables as base, changeAntiques, record, treasureStage, treasures } from "./antique.fixtures";
import { TreasureItem, TreasurePannel } from "./TreasurePannel";
import { TreasureResetTips } from "./TreasureResetTips";
import { TreasureTips } from "./TreasureTips";

/**
 * Reset times below are offsets from this moment, which the stage takes as its start, so the
 * remaining cooldown is exact.
 */
const T0 = Date.UTC(2024, 4, 1, 4);
const HOUR = 3600_000;
/**
 * The `modControl` row makes `TreasurePannel` the page of the antique window, which is how
 * `openPage` reaches it. The base tables are spread after `treasureBase`, so a table of that name
 * among them would win over the empty one.
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  treasureBase: {},
  ...base,
  modControl: { ANTIQUE: { 1: { 0: modRow("ANTIQUE", 1, "TreasurePannel") } } },
};

/**
 * Assertions compare `st.sent` with whole lists, so a stray request fails a test as surely as a
 * missing one.
 */
const st = treasureStage(tables, T0);

itHasItsSkinParts([
  ["TreasurePannel", () => new TreasurePannel()],
  ["TreasureItem", () => new TreasureItem()],
  ["TreasureTips", () => new TreasureTips()],
  ["TreasureResetTips", () => new TreasureResetTips()],
  ["AnitiqueActivationTips", () => new AnitiqueActivationTips()],
]);

/**
 * The page isn't a window of its own: it is the current view of the antique window. `validate`
 * runs before the view is handed back, so tests read it after layout.
 */
function openPage(): TreasurePannel {
  App.ViewMgr.open(ViC.ANTIQUE);
  validate();
  return App.ViewMgr.getView(ViC.ANTIQUE)!.curView as TreasurePannel;
}
/**
 * Takes a kind number or a preview entry, the two forms the dialog tells apart by type.
 */
function openTips(first: unknown): TreasureTips {
  App.ViewMgr.openParm(ViC.TREASURETIPS, first);
  validate();
  return App.ViewMgr.getView(ViC.TREASURETIPS)!;
}
function openReset(kind?: number): TreasureResetTips {
  App.ViewMgr.openParm(ViC.TREASURERESET, kind);
  validate();
  return App.ViewMgr.getView(ViC.TREASURERESET)!;
}
/**
 * An item that was never given a red point counts as not red.
 */
const red = (o: { getChildByName(n: string): { visible: boolean } | null }) => !!o.getChildByName("redPoint")?.visible;

describe("treasure overview", () => {
  it("gives each kind's entry to its item, shades those not owned and marks the red dots", () => {
    bagItems([9901, 1]);
    // Row 102 is the last level of kind 1, so no next row exists and its dot stays off even with a
    // fragment in the bag.
    treasures(1, { baseCfgId: 102, resetTime: 0 });
    const p = openPage();
    const item = (k: number) => p.item(k)!;
    expect([item(1).maskImg!.visible, item(2).maskImg!.visible]).toEqual([false, true]);
    expect(item(1).pic!.source).toBe("res/images/antique/treasure_1.png");
    expect(item(3).word!.source).toBe("res/images/antique/treasure_word_3.png");
    // the kinds not owned are affordable for one fragment; the owned kind 1 is at its top
    expect([red(item(1)), red(item(2)), red(item(8))]).toEqual([false, true, true]);
    // One affordable kind is enough for the page's own dot.
    expect(TreasurePannel.red()).toBe(true);
    // The page is still open here: storing the record dispatches `TREASURE`, and the page's
    // refresh lifts the mask without reopening.
    treasures(2, { baseCfgId: 201, resetTime: 0 });
    expect(item(2).maskImg!.visible).toBe(false);
  });

  it("opens a kind's dialog from its item", () => {
    treasures(1);
    const p = openPage();
    tap(p.item(3));
    expect(App.ViewMgr.getView(ViC.TREASURETIPS)?.kind).toBe(3);
  });
});

describe("treasure dialog", () => {
  // Each case gives the title, the records held, then the expected state, cost, next-level text
  // and level picture. Costs read type&id&count. An owned kind pays the cost of the row it is
  // going to: at row 101 the dialog asks for the 2 fragments of row 102, while a kind not owned
  // pays the 1 fragment of its own first row.
  it.each([
    ["a kind not owned: its activation and cost", [], "activation", "2&9901&1", "", null],
    [
      "an owned kind: its next level and cost",
      [{ baseCfgId: 101, resetTime: 0 }],
      "upgrade",
      "2&9901&2",
      "下一级：至宝1-2",
      "1",
    ],
    ["a kind at its top", [{ baseCfgId: 102, resetTime: 0 }], "max", "", "", "2"],
  ] as const)("shows %s", (_, records, state, cost, next, level) => {
    treasures(1, ...records);
    const t = openTips(1);
    expect(t.currentState).toBe(state);
    expect(t.costList!.dataArr.map((c) => `${c.type}&${c.id}&${c.count}`).join(";")).toBe(cost);
    expect(t.nextLb!.text).toBe(next);
    expect(t.levelImg!.source).toBe(level ? `res/images/treasure/${level}.png` : null);
    expect(t.upBtn!.visible).toBe(state !== "max");
  });

  it("asks for the cost before it sends the upgrade and plays its effect", () => {
    treasures(1);
    const effect = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    const t = openTips(2);
    tap(t.upBtn);
    // With an empty bag the cost list refuses and raises the toast, so the handler returns before
    // the request.
    expect([st.sent, st.toasts]).toEqual([[], ["至宝精魄不足"]]);
    // The same open dialog picks up the new fragment through its bag messages, so the second tap
    // passes.
    bagItems([9901, 1]);
    tap(t.upBtn);
    expect(st.sent).toEqual([{ moduleId: 41, msgId: 1, type: 2 }]);
    // Argument 5, passed as null by the dialog, is left out of the comparison; argument 6 is the
    // child index.
    expect(effect.mock.calls.map((c) => [c[0], c[1], c[2], c[3], c[4], c[6]])).toEqual([
      [t, "eff_xuantian_uplevel_0_1", 1, t.width / 2, 320, 5],
    ]);
    // the server's record turns the dialog to the next level
    treasures(2, { baseCfgId: 201, resetTime: 0 });
    expect(t.currentState).toBe("upgrade");
  });

  it("offers the resonance page on owned kind 8 only, closing itself", () => {
    treasures(1, { baseCfgId: 101, resetTime: 0 }, { baseCfgId: 801, resetTime: 0 });
    expect(openTips(1).wearBtn!.visible).toBe(false);
    App.ViewMgr.close(ViC.TREASURETIPS);
    // The spy still calls through, so the window really opens; it is set after the kind 1 dialog
    // is done with.
    const open = vi.spyOn(App.ViewMgr, "open");
    const t = openTips(8);
    tap(t.wearBtn);
    expect(open).toHaveBeenCalledWith(ViC.ANTIQUERESONANCEWIN);
    expect(App.ViewMgr.isShow(ViC.TREASURETIPS)).toBe(false);
  });

  it("offers the reset on a row with restItem, and opens the reset dialog for the kind", () => {
    // Row 101 has no `restItem` and row 202 has one, which alone decides whether the link shows
    // for these two owned kinds.
    treasures(1, { baseCfgId: 101, resetTime: 0 }, { baseCfgId: 202, resetTime: 0 });
    expect(openTips(1).resetLb!.visible).toBe(false);
    App.ViewMgr.close(ViC.TREASURETIPS);
    tap(openTips(2).resetLb);
    expect([App.ViewMgr.isShow(ViC.TREASURETIPS), App.ViewMgr.getView(ViC.TREASURERESET)?.kind]).toEqual([false, 2]);
  });

  it("shows a preview entry as owned, with no upgrade, wear or reset, and sends nothing", () => {
    // Row 802 belongs to the resonance kind, so the wear button would show for an owned entry;
    // being a preview is what hides it.
    const t = openTips({ config: tables.antiqueSpec[802], unlock: true, isHiddenBtn: true });
    expect(t.currentState).toBe("max");
    expect([t.upBtn!.visible, t.wearBtn!.visible, t.resetLb!.visible]).toEqual([false, false, false]);
    App.ViewMgr.close(ViC.TREASURETIPS);
    // Row 202 has a `restItem`, so here the preview flag is what hides the reset link.
    const mid = openTips({ config: tables.antiqueSpec[202], unlock: true, isHiddenBtn: true });
    expect([mid.currentState, mid.upBtn!.visible, mid.resetLb!.visible]).toEqual(["max", false, false]);
    expect(st.sent).toEqual([]);
  });
});

describe("reset dialog", () => {
  it("counts down in hours, minutes and seconds while the kind cools down, and stops at the end", () => {
    // The cooldown is 24 hours, so a reset made 24 hours less 2 seconds ago leaves exactly 2
    // seconds.
    treasures(1, { baseCfgId: 102, resetTime: T0 - 24 * HOUR + 2000 });
    const r = openReset(1);
    expect([r.currentState, r.ruleLb!.text, r.cdLb!.text]).toEqual([
      "cd",
      "至宝重置每1天可重置一次",
      "00:00:02 后可重置",
    ]);
    st.ticker.advance(1000);
    expect(r.cdLb!.text).toBe("00:00:01 后可重置");
    // Two more ticks are needed after 00:00:01: one shows zero and takes the count to -1, the next
    // clears the label.
    st.ticker.advance(2000, 2);
    expect(r.cdLb!.text).toBe("");
    // the timer is marked at once and dropped by the next pass
    st.ticker.advance(1000);
    expect(App.TimerMgr.isExists(r.tick, r)).toBe(false);
  });

  it("shows what the kind gives now and at level 1, and what comes back", () => {
    bagItems([9901, 1]);
    // 25 hours have passed against a cooldown of 24, so the state is `nor`. Row 102 supplies the
    // current text and the returned item, row 101 the first-level text.
    treasures(1, { baseCfgId: 102, resetTime: T0 - 25 * HOUR });
    const r = openReset(1);
    expect([r.currentState, r.descLb!.text, r.firstDescLb!.text, r.itemLb!.text]).toEqual([
      "nor",
      "至宝1-2",
      "至宝1-1",
      "至宝精魄  2",
    ]);
    expect(r.item!.getItemData()).toMatchObject({ id: 9901, count: 2 });
  });

  it("resets after the confirmation when the kind may be reset, then shows the kind's dialog", () => {
    // The mock answers yes at once by calling the callback on its owner, so the tap runs the whole
    // confirmation synchronously.
    const ask = vi.spyOn(GlobalFun, "alert").mockImplementation((_t, fn, owner) => fn?.call(owner));
    // A reset time of 0 means never reset, so no cooldown applies.
    treasures(1, { baseCfgId: 102, resetTime: 0 });
    tap(openReset(1).resetBtn);
    expect(ask.mock.calls[0]![0]).toBe("是否确定重置");
    expect(st.sent).toEqual([{ moduleId: 41, msgId: 2, type: 1 }]);
    expect([App.ViewMgr.isShow(ViC.TREASURERESET), App.ViewMgr.getView(ViC.TREASURETIPS)?.kind]).toEqual([false, 1]);
  });

  it("sends nothing on a confirmation while the kind cools down, and goes back by its link", () => {
    vi.spyOn(GlobalFun, "alert").mockImplementation((_t, fn, owner) => fn?.call(owner));
    // One hour of 24 has passed. The confirmation still runs, but the cache's check stops it
    // before the request and before the window closes.
    treasures(1, { baseCfgId: 102, resetTime: T0 - HOUR });
    const r = openReset(1);
    tap(r.resetBtn);
    expect([st.sent, App.ViewMgr.isShow(ViC.TREASURERESET)]).toEqual([[], true]);
    tap(r.toggleLb);
    expect(App.ViewMgr.getView(ViC.TREASURETIPS)?.kind).toBe(1);
  });

  it("opens on kind 1 when no kind is given", () => {
    treasures(1, { baseCfgId: 102, resetTime: 0 });
    // The parameter is undefined here, which becomes NaN and then the default.
    expect(openReset().kind).toBe(1);
  });
});

describe("activation pop-up", () => {
  function reply(): AnitiqueActivationTips {
    // Plays the server's successful answer to an activation. The pop-up takes its antique from
    // `Gc.antique.antiqueId`, so tests set that first.
    Proxy.antique.doAct({ flag: true });
    validate();
    return App.ViewMgr.getView(ViC.ANTIQUEACTIVATION)!;
  }

  it("shows the first star's picture, name, attributes and the fragment's story, the limited badge on its row", () => {
    Gc.antique.antiqueId = 4;
    const t = reply();
    expect([t.antiqueId, t.pic!.source, t.nameLb!.text, t.limitImg!.visible]).toEqual([
      4,
      "res/images/antique/antique_4.png",
      "古宝4",
      true,
    ]);
    expect((t.attrList!.dataProvider as ArrayCollection).source).toEqual([{ name: "物攻", curValue: 100 }]);
    App.ViewMgr.close(ViC.ANTIQUEACTIVATION);
    Gc.antique.antiqueId = 1;
    expect(reply().descLb!.text).toBe("碎片一的故事");
  });

  it("hides the picture of an antique with its own effect until that effect has played", () => {
    // Gives antique 2 a scene effect and an offset on its level 0 row; level 1 stays as in the
    // shared tables.
    useTables({
      ...tables,
      antique: {
        ...tables.antique,
        2: { 0: { id: 2, level: 0, sceneEff: "scene_2", effLoc: [10, -20] }, 1: tables.antique[2][1] },
      },
    });
    const effect = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    Gc.antique.antiqueId = 2;
    const t = reply();
    expect(t.pic!.visible).toBe(false);
    expect(effect.mock.calls.map((c) => c[1])).toEqual([
      "eff_newGuBao_bg_0_1",
      "eff_newGuBao_left_0_1",
      "eff_newGuBao_lright_0_1",
    ]);
    // The scene effect starts only after some time has run, as the fourth call behind the three
    // background ones. Its x is half the width plus the 10 from `effLoc`.
    st.ticker.advance(300, 3);
    const scene = effect.mock.calls[3]!;
    expect([scene[1], scene[2], scene[3], scene[4]]).toEqual(["scene_2", 1, t.width / 2 + 10, 280]);
    // Runs the handler passed with the effect, standing for the end of its play; the picture then
    // fades in to full alpha over the next ticks.
    scene[5]!.run();
    st.ticker.advance(200, 2);
    expect([t.pic!.visible, t.pic!.alpha]).toEqual([true, 1]);
  });

  it("activates the drawn antiques one after another, from the reward pop-up to the last pop-up", () => {
    const items = [{ type: 2, id: 9001, count: 1 }];
    // Both antiques are queued before the reward pop-up opens, yet only the first is requested;
    // the second goes out when the first one's pop-up closes.
    for (const id of [1, 2]) Gc.antique.getFirstTypeAntique(id);
    App.ViewMgr.openParm(ViC.AWARDTIPS, items);
    st.ticker.advance(500, 5);
    expect(st.sent).toEqual([{ moduleId: 18, msgId: 1, antiqueBaseId: 1 }]);
    changeAntiques(record(1, 1));
    reply();
    App.ViewMgr.close(ViC.ANTIQUEACTIVATION);
    expect(st.sent[1]).toEqual({ moduleId: 18, msgId: 1, antiqueBaseId: 2 });
    expect(Gc.antique.antiqueId).toBe(2);
    reply();
    App.ViewMgr.close(ViC.ANTIQUEACTIVATION);
    // Closing the last pop-up sends nothing more and leaves the queue empty with its index back at
    // 0.
    expect([st.sent.length, Gc.antique.showActAntique, Gc.antique.showActAntiqueIdx]).toEqual([2, [], 0]);
  });

  it("sends nothing on closing one opened by a manual activation with the queue empty", () => {
    Gc.antique.antiqueId = 3;
    Proxy.antique.actAntique(3);
    reply();
    App.ViewMgr.close(ViC.ANTIQUEACTIVATION);
    // The single request comes from `actAntique` itself; closing adds none.
    expect(st.sent).toEqual([{ moduleId: 18, msgId: 1, antiqueBaseId: 3 }]);
  });
});

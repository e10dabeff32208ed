/*
 * Drives the investment window through recorded traffic instead of a server. Records are handed to
 * the activity proxy as if they had been pushed, the window redraws from the shared caches, and
 * the tests read its labels, pictures and bar or compare the requests and toasts it produced. The
 * caches outlive a window, so the setup empties them before each test and the teardown closes
 * whatever is still open. Time passes for the scrolling lines when a test advances the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { Label } from "../engine/ui/Label";
import { ActivityType as A } from "../model/ActivityType";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, windowStage } from "../ui/windows.fixtures";
import { RICHER_TABLES } from "./Richer.fixtures";
import type { RicherWin } from "./RicherWin";
import { RICHER_BUTTON } from "./skins/RicherSkins";

/**
 * Months count from zero in Date.UTC, so this is 7 March 2024, 02:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 7, 2);
const INVEST = { moduleId: 30, msgId: 31, activityId: A.RICHER };
const CLAIM = { moduleId: 30, msgId: 32, activityId: A.RICHER };

let ticker: Ticker;

/**
 * Feeds the player's own record in by the proxy's receiving method, so the cache and the change
 * message are exercised together; an open window redraws without being told to.
 */
const own = (r: object) =>
  Proxy.activity.getActivityData({ activityId: A.RICHER, activityData: { richerRoleData: r } });
const global = (total: number, history: unknown[] = []) =>
  Proxy.activity.getActivityGlobalData({ activityId: A.RICHER, activityGlobalData: { total, history } });
/**
 * Joins the text of all runs, so an expectation does not depend on how the template splits a
 * sentence into coloured pieces.
 */
const plain = (lb: Label | null) => (lb?.textFlow ?? []).map((e) => e.text).join("");
const diamonds = (n: number) => Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, n);
const open = () => App.ViewMgr.open(ViC.RICHER) as RicherWin;
/**
 * Reads the lines in child order. Rolling moves a line by its y alone and leaves the child order
 * as it is, so an index keeps naming the same label after it has wrapped.
 */
const lines = (w: RicherWin) =>
  Array.from({ length: w.rollGroup!.numChildren }, (_, i) => w.rollGroup!.getChildAt(i) as Label);

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(RICHER_TABLES);
  Gc.activity.clear();
  Gc.richer.clear();
  // The window asks for the server-wide record when this is undefined. A record left from an
  // earlier test would suppress the request the first test expects.
  Gc.richer.richerGlobal = undefined;
  Gc.role.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  diamonds(1000);
  Gc.server.serverTimeBase = NOW;
  listRunning([A.RICHER], NOW);
  // Made-up investors take their name from here; a fixed one makes the text of the initial lines
  // predictable.
  vi.spyOn(Proxy.login, "getRandomName").mockReturnValue("无名");
});
const st = recordWindowTraffic<MsgObj>();

afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the richer window", () => {
  it("asks for the server's record when it holds none, and draws when it comes", () => {
    own({ receive: true, num: 0, count: 0, rebate: 0 });
    const w = open();
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 30, activity: A.RICHER }]);
    global(5000);
    expect(w.priceLb!.text).toBe("100");
    expect(w.part0!.rateLb!.text).toBe("+12%");
    // The server-wide record stays in the cache after the window closes, so the second opening
    // draws at once and sends nothing.
    st.sent = [];
    App.ViewMgr.closeAll(false);
    open();
    expect(st.sent).toEqual([]);
  });

  it("invests while the role has the price, and otherwise shows the diamond's tips and the toast", () => {
    global(1000);
    own({ receive: true, num: 300, count: 2, rebate: 0 });
    const w = open();
    expect([w.inputBtn!.visible, w.inputBtn!.label, w.priceGroup!.visible, w.maxImg!.visible]).toEqual([
      true,
      RICHER_BUTTON.invest,
      true,
      false,
    ]);
    expect(w.priceLb!.text).toBe("300");
    // The expected return exceeds the stake by a tenth: 300 gives 330.
    expect(plain(w.descLb)).toBe("今日已投入300仙玉，预计明日获得330仙玉");
    tap(w.inputBtn);
    expect(st.sent).toEqual([INVEST]);
    // One short of the price of 300, the nearest amount that must be refused; the window compares
    // with >=, so exactly 300 would still invest.
    diamonds(299);
    st.sent = [];
    tap(w.inputBtn);
    expect(st.sent).toEqual([]);
    expect(st.toasts).toEqual(["灵玉不足"]);
    expect(GlobalFun.openItemTips).toHaveBeenCalledWith({ type: 1, id: 1002, count: 1 });
  });

  it("shows the maximum mark once every investment is made, and the claim of yesterday's with its rebate", () => {
    global(1000);
    // With four investments made the cache has no further price, and the window takes a missing
    // price while investing as the full state.
    own({ receive: true, num: 1100, count: 4, rebate: 0 });
    const w = open();
    expect([w.inputBtn!.visible, w.priceGroup!.visible, w.maxImg!.visible]).toEqual([false, false, true]);
    expect(w.cauldronImg!.source).toBe("res/images/richer/richer_4.png");
    // Pushed into the window that is already open: the same controls must switch from the maximum
    // mark to the claim. The amount to collect is 1000 × 1.15 = 1150.
    own({ receive: false, num: 1000, count: 0, rebate: 1.15 });
    expect([w.inputBtn!.visible, w.inputBtn!.label, w.priceGroup!.visible, w.maxImg!.visible]).toEqual([
      true,
      RICHER_BUTTON.claim,
      false,
      false,
    ]);
    expect(plain(w.descLb)).toBe("昨日已投入1000仙玉，今日可领取1150仙玉");
    tap(w.inputBtn);
    expect(st.sent).toEqual([CLAIM]);
  });

  it("draws the three step markers and the bar, the last three steps near the end", () => {
    global(6000);
    const w = open();
    const parts = [w.part0!, w.part1!, w.part2!];
    expect(parts.map((p) => p.rateLb!.text)).toEqual(["+12%", "+15%", "+18%"]);
    expect(parts.map((p) => p.finishImg!.source)).toEqual([
      "richer_json.richer_step_on_png",
      "richer_json.richer_step_off_png",
      "richer_json.richer_step_off_png",
    ]);
    expect(plain(parts[0].totalLb)).toBe("全服投入6000仙玉了");
    // The bar does not show the raw total: 6000 invested appears as 1000 of 30000, on a scale that
    // changes along with the markers.
    expect([w.bar!.maximum, w.bar!.value]).toEqual([30000, 1000]);
    global(60000);
    expect(parts.map((p) => p.rateLb!.text)).toEqual(["+15%", "+18%", "+20%"]);
    expect([w.bar!.maximum, w.bar!.value]).toEqual([80000, 40000]);
  });

  it("scrolls the ticker a pixel a frame and brings in the queued investors, their names shown as they stand", () => {
    global(100);
    const w = open();
    const ls = lines(w);
    // Seven lines, each at 32 × k + 11, from 11 for k = 0 to 203 for k = 6.
    expect(ls.map((l) => l.y)).toEqual([11, 43, 75, 107, 139, 171, 203]);
    expect(plain(ls[0])).toBe("道友无名刚刚投入200仙玉，为仙鼎注入勃勃生机");
    // The lines were filled when the window opened, so this investor waits in the queue until a
    // line wraps. The name looks like text markup on purpose and must come out character by
    // character.
    global(300, [{ params: ["<(c0xff0000)坏>", 200] }]);
    // After 32 frames the first line has gone from 11 to -21, the point where it wraps to 203,
    // while the second has moved from 43 to 11.
    ticker.advance(32 * ticker.frameInterval);
    // the first line left the top and came in at the bottom with the queued investor
    expect(ls[0].y).toBe(203);
    expect(ls[1].y).toBe(11);
    expect(plain(ls[0])).toBe("道友<(c0xff0000)坏>刚刚投入200仙玉，为仙鼎注入勃勃生机");
    expect(Gc.richer.rollList).toEqual([]);
    // Closing must take the frame callback away; the labels are still held here, so a callback
    // left running would show in their positions.
    App.ViewMgr.closeAll(false);
    const at = ls.map((l) => l.y);
    ticker.advance(10 * ticker.frameInterval);
    expect(ls.map((l) => l.y)).toEqual(at);
  });
});

/*
 * Runs the queue of pop-ups that follows a login, and the texts of the offline award, on a ticker
 * the tests advance by hand. initList puts window keys in, openTips opens the first, and the next
 * one follows once the one before is gone and the delay has passed. Each queue test gets a fresh
 * LoginMgr, but the view manager and the Gc data are shared, so the order of setup and clean-up
 * matters. The text tests pass both the record and the current time to offlineTexts, so they need
 * tables but no ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { lazy } from "../core/Lazy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { LoginMgr, NEXT_TIPS_MS } from "../model/LoginMgr";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { BootErrorPanel } from "../ui/BootErrorPanel";
import { validate, windowStage } from "../ui/windows.fixtures";
import { FILL_DELAY_MS, offlineTexts } from "./OffLineAward";

const HOUR = 3600_000;
/**
 * A fixed moment, so that every time away is an exact difference and does not hang on the
 * machine's clock. Date.UTC counts months from zero.
 */
const NOW = Date.UTC(2024, 2, 5, 2);

describe("post-login pop-up queue", () => {
  let ticker: Ticker;
  let mgr: LoginMgr;
  beforeEach(() => {
    ticker = windowStage();
    LocationProperty.init({ urlParam: {} });
    mgr = new LoginMgr();
    // One hour away counts as one year in the title, and the maximum is in minutes: 720 is shown
    // as 12 hours.
    useTables({ GlobalConfig: { yearToSecond: { value1: HOUR }, maxExpOfflineTime: { value1: 720 } } });
    Gc.server.serverTimeBase = NOW;
  });
  afterEach(() => {
    mgr.removeList();
    // A timer still waiting to open this queue's next pop-up would otherwise live on into the
    // following test.
    App.TimerMgr.removeAll(mgr);
    vi.restoreAllMocks();
  });

  const shown = (key: number) => App.ViewMgr.isShow(key);

  it("opens the next pop-up 100 ms after the one before has left the stage, not when it is only hidden", () => {
    mgr.initList(ViC.OFFLINE, { offlineTime: NOW - HOUR, exp: 5 });
    mgr.initList(ViC.NOTICEWIN);
    mgr.openTips();
    expect([shown(ViC.OFFLINE), shown(ViC.NOTICEWIN)]).toEqual([true, false]);
    const first = App.ViewMgr.getView(ViC.OFFLINE)!;
    // A hidden window is still on the stage, so it keeps its turn: even 500 ms, five times the
    // delay, bring nothing new.
    first.visible = false;
    ticker.advance(500);
    expect(shown(ViC.NOTICEWIN)).toBe(false);
    App.ViewMgr.close(ViC.OFFLINE);
    // The two steps close in on the delay from both sides: 10 ms short of it nothing opens, and 20
    // ms more end 10 ms past it.
    ticker.advance(NEXT_TIPS_MS - 10);
    expect(shown(ViC.NOTICEWIN)).toBe(false);
    ticker.advance(20);
    expect(shown(ViC.NOTICEWIN)).toBe(true);
    expect(mgr.TipsOpenList).toEqual([]);
  });

  it("holds a pop-up's key while it waits, while its chunk comes in and while it shows, and lets it go once it has left", async () => {
    // The class is fetched before the key is destroyed and registered anew, because the late chunk
    // has to deliver this same class.
    const notice = App.ViewMgr.getViewCl(ViC.NOTICEWIN)!;
    let arrive: () => void = () => {};
    const chunk = new Promise<{ NoticeWin: typeof notice }>((ok) => {
      arrive = () => ok({ NoticeWin: notice });
    });
    App.ViewMgr.destroy(ViC.NOTICEWIN);
    App.ViewMgr.register(
      ViC.NOTICEWIN,
      lazy(() => chunk, "NoticeWin"),
    );
    expect(mgr.holds(ViC.NOTICEWIN)).toBe(false);
    mgr.initList(ViC.NOTICEWIN);
    expect(mgr.holds(ViC.NOTICEWIN)).toBe(true);
    mgr.openTips();
    // openTips takes the key off the list at once, so an empty TipsOpenList does not mean that
    // nothing is pending; holds still answers true for the key.
    expect([mgr.TipsOpenList, mgr.holds(ViC.NOTICEWIN)]).toEqual([[], true]);
    arrive();
    await App.ViewMgr.loading(ViC.NOTICEWIN);
    // One more microtask turn, so that other follow-ups to the same load can run before the state
    // is read.
    await Promise.resolve();
    expect([shown(ViC.NOTICEWIN), mgr.holds(ViC.NOTICEWIN)]).toEqual([true, true]);
    App.ViewMgr.close(ViC.NOTICEWIN);
    expect(mgr.holds(ViC.NOTICEWIN)).toBe(false);
  });

  it.each([
    ["comes in", true],
    ["fails to come in", false],
  ])("waits for a pop-up whose chunk %s before it opens the next", async (_what, arrives) => {
    const notice = App.ViewMgr.getViewCl(ViC.NOTICEWIN)!;
    let settle: (ok: boolean) => void = () => {};
    const chunk = new Promise<{ NoticeWin: typeof notice }>((ok, fail) => {
      // The test decides when and how the load ends: true delivers the class, false rejects as a
      // failed download would.
      settle = (yes) => (yes ? ok({ NoticeWin: notice }) : fail(new Error("offline")));
    });
    App.ViewMgr.destroy(ViC.NOTICEWIN);
    App.ViewMgr.register(
      ViC.NOTICEWIN,
      lazy(() => chunk, "NoticeWin"),
    );
    vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      mgr.initList(ViC.NOTICEWIN);
      mgr.initList(ViC.OFFLINE, { offlineTime: NOW - HOUR, exp: 5 });
      mgr.openTips();
      const late = App.ViewMgr.loading(ViC.NOTICEWIN)!;
      // Three whole delays pass while the chunk is pending, and the second pop-up still waits: its
      // delay does not run from openTips.
      ticker.advance(NEXT_TIPS_MS * 3);
      expect(shown(ViC.OFFLINE)).toBe(false);
      settle(arrives);
      // The loading promise resolves to false on a failed chunk instead of rejecting, so one await
      // serves both rows.
      expect(await late).toBe(arrives);
      await Promise.resolve();
      ticker.advance(NEXT_TIPS_MS + 10);
      // A loaded window shows and blocks the award, giving [true, false]; a failed one gives up
      // its turn, giving [false, true].
      expect([shown(ViC.NOTICEWIN), shown(ViC.OFFLINE)]).toEqual([arrives, !arrives]);
      if (arrives) {
        App.ViewMgr.close(ViC.NOTICEWIN);
        ticker.advance(NEXT_TIPS_MS + 10);
        expect(shown(ViC.OFFLINE)).toBe(true);
      }
    } finally {
      // Done even when an expectation fails: the key gets its class directly again, so the tests
      // below can open the notice without waiting for a chunk.
      BootErrorPanel.hide();
      App.ViewMgr.register(ViC.NOTICEWIN, notice);
      App.ViewMgr.close(ViC.OFFLINE);
    }
  });

  it("goes on past a pop-up whose window cannot open", () => {
    mgr.initList(ViC.HEAVYSNOWACTWIN);
    mgr.initList(ViC.NOTICEWIN);
    vi.spyOn(console, "log").mockImplementation(() => {});
    // the event window refuses, as it does while none of its lists runs
    const open = App.ViewMgr.open.bind(App.ViewMgr);
    // The real method was bound before the spy took its place; calling App.ViewMgr.open in here
    // would call the mock again without end.
    vi.spyOn(App.ViewMgr, "open").mockImplementation(((key: number, rec?: never) =>
      key === ViC.HEAVYSNOWACTWIN ? undefined : open(key, rec)) as never);
    mgr.openTips();
    ticker.advance(NEXT_TIPS_MS + 10);
    expect(shown(ViC.NOTICEWIN)).toBe(true);
  });

  it("leaves a pop-up queued after the queue ran empty until the next call", () => {
    mgr.openTips();
    mgr.initList(ViC.NOTICEWIN);
    // Queuing alone starts nothing: the earlier openTips found an empty queue and left no timer
    // behind that would pick the new key up.
    ticker.advance(1000);
    expect(shown(ViC.NOTICEWIN)).toBe(false);
    mgr.openTips();
    expect(shown(ViC.NOTICEWIN)).toBe(true);
  });

  it("queues nothing in the review build, and empties on request", () => {
    LocationProperty.init({ urlParam: { spid: "Merrow_ims", audit: "1" } });
    mgr.initList(ViC.OFFLINE, {});
    expect(mgr.TipsOpenList).toEqual([]);
    // Switched back before the second half, since initList has to accept the entry for removeList
    // to have something to empty.
    LocationProperty.init({ urlParam: {} });
    mgr.initList(ViC.OFFLINE, {});
    mgr.removeList();
    expect(mgr.TipsOpenList).toEqual([]);
  });

  it("fills the offline award 100 ms after it opens and stops its glow on closing", () => {
    // Three hours and one minute away: the title counts 3 years, the time line shows 3 hours 1
    // minute.
    mgr.initList(ViC.OFFLINE, { offlineTime: NOW - 3 * HOUR - 60_000, exp: 3600, item: "2&10001&3" });
    mgr.openTips();
    const win = App.ViewMgr.getView(ViC.OFFLINE)!;
    validate();
    expect(win.layerName).toBe("UI_Tips");
    // The window is already open but its experience line stays blank until FILL_DELAY_MS has
    // passed.
    expect(win.expLb!.text).toBe("");
    ticker.advance(FILL_DELAY_MS);
    validate();
    expect(win.titleLb!.text).toBe("你缓缓睁开眼睛，发现时间竟然已过去了3年\n，洞府外的世界早已物是人非。");
    expect([win.timeLb!.text, win.maxLb!.text, win.expLb!.text, win.itemTipLb!.text]).toEqual([
      "离线时间：3小时1分钟",
      "最大时间：12小时",
      "灵气收益：3600",
      "你离开时,收集到了这些材料",
    ]);
    expect(win.itemList!.dataProvider!.length).toBe(1);
    expect(win.numChildren).toBeGreaterThan(0);
    App.ViewMgr.close(ViC.OFFLINE);
  });
});

describe("offline award texts", () => {
  beforeEach(() => {
    // 2880 minutes are 48 hours, enough for the maximum to be written as 2 days instead of in
    // hours.
    useTables({ GlobalConfig: { yearToSecond: { value1: HOUR }, maxExpOfflineTime: { value1: 2880 } } });
  });

  // Half an hour is less than one year, so the title speaks of a few days and names no number. 26
  // hours make 26 years in the title, and 1 day, 2 hours, 0 minutes in the time line.
  it.each([
    [30 * 60_000, "闭关几日后，你缓缓站起，一挥衣袖拂去了身边的灰尘。", "离线时间：0小时30分钟"],
    [
      26 * HOUR,
      "你缓缓睁开眼睛，发现时间竟然已过去了<(c0xfff1ad)26>年\n，洞府外的世界早已物是人非。",
      "离线时间：1天2小时0分钟",
    ],
  ])("away %i ms: the title and time line", (away, title, time) => {
    const t = offlineTexts({ offlineTime: NOW - away, exp: 1 }, NOW);
    expect([t.title, t.time, t.max]).toEqual([title, time, "最大时间：2天"]);
  });

  it.each([
    ["nothing was gathered", { exp: 0 }, "你离开的时间太短,什么也没有收获", 0],
    // it said nothing was gathered under the experience it had just listed
    ["experience without materials", { exp: 110 }, "", 0],
    ["materials", { exp: 110, item: "2&10001&3" }, "你离开时,收集到了这些材料", 1],
  ])("with %s says so over the materials' list", (_, got, tip, listed) => {
    // offlineTime equals the current time, so only the experience and the items decide the tip:
    // 110 without items leaves it empty, and with an item text it names the materials and lists
    // one.
    const t = offlineTexts({ offlineTime: NOW, ...got }, NOW);
    expect([t.exp, t.itemTip, t.items.length]).toEqual([`灵气收益：${got.exp}`, tip, listed]);
  });
});

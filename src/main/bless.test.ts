/*
 * Drives the blessing and sign-in windows on a test stage: server replies are fed straight into
 * the proxy handlers, taps go to the window's own buttons, and outgoing messages and toasts are
 * read from a recorder. Before each test the stage, the small tables, the blessing cache and the
 * server clock are set afresh. Animation time moves by advancing the ticker, while the server
 * clock is a separate value that a test assigns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { PETAL_MS } from "./BlessWin";

/**
 * Item texts read type&id&count, so 1&1001&500 is 500 of currency 1001. The random award -1&8&1
 * leads to group 8 below; group 7 is there to show that the preview does not pick up another
 * group.
 */
const TABLES = {
  GlobalConfig: {
    signInAward: { id: "signInAward", value1: 0, value2: "1&1001&500", value3: [] },
    signInRandomAward: { id: "signInRandomAward", value1: 0, value2: "-1&8&1", value3: [] },
  },
  randomDataBase: {
    "7": { "1": { id: 1, itemId: "2&10001&1", content: "回春丹" } },
    "8": {
      "1": { id: 1, itemId: "2&10001&2", content: "2&10001&2" },
      "2": { id: 2, itemId: "1&1002&20", content: "1&1002&20" },
    },
  },
  Currency: { "1001": { id: 1001, name: "铜钱" }, "1002": { id: 1002, name: "元宝" } },
  item: { "10001": { id: 10001, name: "回春丹", showQuality: 1 } },
  role: {},
};

/** 2024-03-05 23:59 at UTC+8 */
const LATE = Date.UTC(2024, 2, 5, 15, 59);
const MINUTE = 60_000;

let ticker: Ticker;
const frames = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);
const win = () => App.ViewMgr.getView(ViC.BLESS)!;
const charm = (i: number) => (win() as any)[`bless_${i}`];
const shown = () => [0, 1, 2, 3, 4, 5, 6].map((i) => charm(i).visible);
/**
 * Feeds in a record as if the server had sent it; blessingTime is in milliseconds, on the same
 * scale as serverTimeBase.
 */
const blessing = (count: number, blessingTime = 0) => Proxy.bless.getBlessData({ blessing: { count, blessingTime } });

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.bless.clear();
  Gc.server.serverTimeBase = LATE;
});
/**
 * The helpers above close over this constant before it is initialised, which works because they
 * read it only when a test calls them.
 */
const st = recordWindowTraffic();
afterEach(() => {
  vi.restoreAllMocks();
  // A drop that is still under way would otherwise keep its tween registered into the next test.
  Tween.removeAllTweens();
});

function openBless(): void {
  App.ViewMgr.open(ViC.BLESS);
  validate();
}

describe("blessing model", () => {
  // The cached count is the record's total modulo 7: 10 leaves 3, while 7 and 14 leave 0, so a
  // completed cycle shows an empty row and not a full one.
  it.each([
    [3, 3],
    [7, 0],
    [14, 0],
    [10, 3],
  ])("a record of %d blessings shows %d charms", (count, charms) => {
    const heard = vi.fn();
    // The same function serves as listener and as owner, which lets removeAll find it again by
    // that one reference.
    App.MeC.addListener("BLESS_DATA", heard, heard);
    blessing(count);
    expect([Gc.bless.blessCount, heard.mock.calls.length]).toEqual([charms, 1]);
    App.MeC.removeAll(heard);
  });
});

describe("blessing window", () => {
  it("hangs the cycle's charms, dropping each into its place, and asks for 7 more on an empty row", () => {
    blessing(3);
    openBless();
    expect(shown()).toEqual([true, true, true, false, false, false, false]);
    expect(win().lbDesc!.text).toBe("再收集4个平安福可获得灵玉福袋");
    // A charm starts one full height above its resting place at y 0, so it enters from outside the
    // row.
    expect(charm(0).y).toBe(-charm(0).height);
    ticker.advance(2100);
    expect([charm(0).y, charm(2).y]).toEqual([0, 0]);
    App.ViewMgr.close(ViC.BLESS);
    // Seven wraps to 0 charms, so the text asks for 7 - 0 = 7 more, where 3 charms gave 7 - 3 = 4.
    blessing(7);
    openBless();
    expect([shown().every((s) => !s), win().lbDesc!.text]).toEqual([true, "再收集7个平安福可获得灵玉福袋"]);
  });

  it("blesses once a calendar day at UTC+8: yesterday's 23:59 allows today's 00:01; a second is refused here", () => {
    // Ten minutes earlier is 23:49 on the same UTC+8 day, so the tap ends in a toast and no
    // message is sent.
    blessing(1, LATE - 10 * MINUTE);
    openBless();
    tap(win().blessBtn);
    expect([frames(), st.toasts]).toEqual([[], ["今日已经没有次数了，明日再来吧"]]);
    // This is 00:01 on 6 March at UTC+8 but still 16:01 on 5 March in UTC, so comparing UTC days,
    // or waiting for 24 hours to pass, would wrongly refuse the tap.
    Gc.server.serverTimeBase = LATE + 2 * MINUTE;
    tap(win().blessBtn);
    expect(frames()).toEqual(["35/2"]);
  });

  it("asks for the record, not a blessing, while the server has not sent it", () => {
    openBless();
    tap(win().blessBtn);
    expect([frames(), st.toasts]).toEqual([["35/1"], []]);
  });

  // The two replies may arrive in either order, and both orders must end in the same picture.
  it.each([
    ["the record before the reward", true],
    ["the reward before the record", false],
  ])("drops the new charm only once the reward pop-up is closed: %s", (_, recordFirst) => {
    blessing(3, LATE - 2 * 24 * 60 * MINUTE);
    openBless();
    tap(win().blessBtn);
    const reward = () => Proxy.bless.getBlessReward({ items: "1&1001&500;2&10001&2" });
    if (recordFirst) {
      blessing(4, LATE);
      // The pause before the reward gives a charm that did not wait for the pop-up time to appear
      // too early.
      ticker.advance(150);
      reward();
    } else {
      reward();
      blessing(4, LATE);
    }
    ticker.advance(1000);
    // The text already counts the fourth blessing, 7 - 4 = 3, while the charm itself is held back
    // until the pop-up closes.
    expect([App.ViewMgr.isShow(ViC.BLESSGETREWARD), charm(3).visible]).toEqual([true, false]);
    expect(win().lbDesc!.text).toBe("再收集3个平安福可获得灵玉福袋");
    App.ViewMgr.close(ViC.BLESSGETREWARD);
    // The charm becomes visible within 150 ms of closing; its fall is given a further 2100 ms to
    // end at y 0.
    ticker.advance(150);
    expect(charm(3).visible).toBe(true);
    ticker.advance(2100);
    expect(charm(3).y).toBe(0);
  });

  it("empties the row once the seventh blessing's reward is closed", () => {
    blessing(6, LATE - 2 * 24 * 60 * MINUTE);
    openBless();
    tap(win().blessBtn);
    Proxy.bless.getBlessReward({ items: "1&1001&500" });
    // The cached count goes from 6 to 0 here, yet the six old charms must stay on screen until the
    // reward has been closed.
    blessing(7, LATE);
    ticker.advance(500);
    expect(shown().filter(Boolean)).toHaveLength(6);
    App.ViewMgr.close(ViC.BLESSGETREWARD);
    ticker.advance(150);
    expect(shown().every((s) => !s)).toBe(true);
  });

  it("lets a petal fall every three seconds and takes them all away on close", () => {
    blessing(0);
    openBless();
    const petals = () => win().petalGroup!.numChildren;
    // One petal is there at opening and one more comes with each interval, so two intervals make
    // three.
    expect(petals()).toBe(1);
    ticker.advance(PETAL_MS * 2);
    expect(petals()).toBe(3);
    const p = win().petalGroup!.getChildAt(0)!;
    // The absolute value allows a negative scale, that is, a mirrored petal.
    expect(Math.abs(p.scaleX)).toBeLessThanOrEqual(1);
    App.ViewMgr.close(ViC.BLESS);
    expect(petals()).toBe(0);
  });
});

describe("blessing rewards", () => {
  // Reads the reward rows from the list's data provider, so the check does not depend on which row
  // components have been drawn.
  const list = () => {
    validate();
    const tips = App.ViewMgr.getView(ViC.BLESSGETREWARD)!;
    const p = tips.list!.dataProvider!;
    return Array.from({ length: p.length }, (_, i) => p.getItemAt(i));
  };

  it("shows a blessing's reward as its item text parses", () => {
    Proxy.bless.getBlessReward({ items: "1&1001&500;2&10001&2" });
    expect(list()).toEqual([
      { type: 1, id: 1001, count: 500 },
      { type: 2, id: 10001, count: 2 },
    ]);
  });

  it("merges equal items of several item texts in the list form", () => {
    // The two texts hold 5 and 7 of currency 1001, which merge into a single row of 12 at the
    // place of the first.
    App.ViewMgr.openParm(ViC.BLESSGETREWARD, ["1&1001&5;2&10001&1", "1&1001&7"], 1);
    expect(list()).toEqual([
      { type: 1, id: 1001, count: 12 },
      { type: 2, id: 10001, count: 1 },
    ]);
  });

  it("previews the sure item and the random group's items", () => {
    openBless();
    tap(win().rewardBtn);
    validate();
    const tips = App.ViewMgr.getView(ViC.BLESSPREVIEW)!;
    const p = tips.list!.dataProvider!;
    expect(tips.item!.data).toEqual({ type: 1, id: 1001, count: 500 });
    // The preview rows keep the raw content text, unlike the sure item, which is parsed into type,
    // id and count.
    expect([p.getItemAt(0), p.getItemAt(1), p.length]).toEqual(["2&10001&2", "1&1002&20", 2]);
  });

  it("hands the sign-in record to the sign-in calendar and shows its reward", () => {
    const update = vi.fn();
    // The stub is a plain assignment on the shared cache, which restoreAllMocks does not undo; it
    // has to be deleted again at the end of the test.
    Object.assign(Gc.register, { update });
    const heard = vi.fn();
    App.MeC.addListener("REGISTER_DATA", heard, heard);
    Proxy.bless.getRegister({ blessing: { count: 3, finish: true } });
    Proxy.bless.getRegisterReward({ items: "1&1001&340" });
    // The update gets the whole blessing object once, and the message is heard once over both
    // replies, so the reward reply does not announce a new record.
    expect([update.mock.calls, heard.mock.calls.length]).toEqual([[[{ count: 3, finish: true }]], 1]);
    expect(list()).toEqual([{ type: 1, id: 1001, count: 340 }]);
    delete (Gc.register as { update?: unknown }).update;
    App.MeC.removeAll(heard);
  });
});

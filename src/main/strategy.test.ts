/*
 * Tests the strategy book without a server: first the cache's rules for locked, open and claimed
 * entries, then the window that lists, searches, claims and unfolds them. Each test starts from
 * the same small tables, a role at level 1 and nothing claimed. Server answers are played in by
 * calling the proxy's handler directly, and sent messages are recorded for comparison. Animations
 * move only when a test advances the ticker.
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
import { StrategyState } from "./StrategyCache";
import { OPEN_MS, type StrategyItem } from "./StrategyItem";
import { ARTICLE_H } from "./skins/StrategySkins";

/**
 * An entry without conditions unless extra sets some, as extra is spread last. Type 0 rows are the
 * articles, type 1 and 2 rows the rewarded entries.
 */
const guide = (Id: number, type: number, name: string, extra: Record<string, unknown> = {}) => ({
  Id,
  type,
  name,
  dec: `${name}的说明`,
  icon: `strategy_${Id}`,
  award: "1&1001&100",
  openQuest: 0,
  openDay: 0,
  openLv: 0,
  ...extra,
});
/**
 * Entries 2 to 5 each fail a different mix of conditions for the starting role. The names of 11
 * and 12 hold regular expression characters for the search test.
 */
const TABLES = {
  guides: Object.fromEntries(
    [
      guide(1, 1, "挂机"),
      guide(2, 1, "闯关", { openQuest: 10003 }),
      guide(3, 2, "镇妖塔", { openLv: 5 }),
      guide(4, 1, "礼包", { openDay: 7, openLv: 5, openQuest: 10009 }),
      guide(5, 1, "寿元", { openDay: 7, openLv: 5 }),
      guide(11, 0, "境界(寿元)"),
      guide(12, 0, "每日.*任务"),
    ].map((r) => [String(r.Id), r]),
  ),
  role: { "1": { id: 1, level: 1, name: "练气1层" }, "5": { id: 5, level: 5, name: "练气5层" } },
  Currency: { "1001": { id: 1001, name: "铜钱" } },
};

let ticker: Ticker;
const tips = () => App.ViewMgr.getView(ViC.STRATEGY)!;
const rows = () => tips().list!.$children as StrategyItem[];
/**
 * Reads the ids from the list's data rather than its rows, so it holds even before a layout pass.
 */
const shownIds = () => {
  const p = tips().list!.dataProvider!;
  return Array.from({ length: p.length }, (_, i) => (p.getItemAt(i) as { Id: number }).Id);
};
/**
 * Plays the server's list of claimed ids; it replaces the former list, so a call without ids
 * clears it.
 */
const claimed = (...ids: number[]) => Proxy.guide.getGuideInfo({ systemGuideInfo: ids });
/**
 * Setting the text alone is not relied on to start a search, so the change event is sent by hand
 * as typing would.
 */
const search = (text: string) => {
  tips().editableText!.text = text;
  tips().editableText!.dispatchEventWith("change");
  validate();
};

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 3, level: 1 });
  // Equal to entry 2's openQuest, to pin down the edge of the quest test.
  Gc.task.questId = 10003;
  Gc.server.serverTimeBase = Date.UTC(2024, 2, 5, 2);
  // The opening midnight lies 58 hours before the server's time, so this is the third day, short
  // of the seventh that entries 4 and 5 ask for.
  Gc.server.serverOpenZeroTime = Date.UTC(2024, 2, 2, 16);
  claimed();
});
const st = recordWindowTraffic();
afterEach(() => {
  vi.restoreAllMocks();
  Tween.removeAllTweens();
});

function openBook(): void {
  App.ViewMgr.open(ViC.STRATEGY);
  validate();
}

describe("strategy book model", () => {
  const row = (id: number) => TABLES.guides[String(id) as "1"];
  // The task count includes the quest under way: entry 2 gives 10003 - 10003 + 1 = 1, entry 4
  // gives 10009 - 10003 + 1 = 7.
  it.each([
    ["an entry without conditions is open from the start", 1, StrategyState.OPEN, ""],
    ["the quest test is strict: the current quest must lie beyond it", 2, StrategyState.LOCKED, "1个任务后开启"],
    ["a level not reached names the level", 3, StrategyState.LOCKED, "练气5层开启"],
    ["several tests failing name the quest first", 4, StrategyState.LOCKED, "7个任务后开启"],
    ["then the day, then the level", 5, StrategyState.LOCKED, "开服第7日开启"],
  ])("%s", (_, id, state, text) => {
    expect([Gc.strategy.getState(row(id)), Gc.strategy.getOpenDesc(row(id))]).toEqual([state, text]);
  });

  it("counts a claimed entry as claimed and offers a red dot while an unlocked one waits", () => {
    const heard = vi.fn();
    App.MeC.addListener("STRATEGY_INFO", heard, heard);
    expect(Gc.strategy.checkRedDot()).toBe(true);
    claimed(1);
    expect([Gc.strategy.getState(row(1)), Gc.strategy.checkRedDot(), heard.mock.calls.length]).toEqual([
      StrategyState.CLAIMED,
      false,
      1,
    ]);
    // One quest further, entry 2 opens, so the dot returns with no new server answer.
    Gc.task.questId = 10004;
    expect(Gc.strategy.checkRedDot()).toBe(true);
    App.MeC.removeAll(heard);
  });
});

describe("strategy book window", () => {
  it("opens on the articles in table order; the rewarded entries sort by state, then id", () => {
    claimed(1);
    // Level 5 opens entry 3, which asks for exactly 5: unlike the quest, an equal level is enough.
    // The order is then open 3, locked 2, 4 and 5, claimed 1.
    Gc.role.initProp({ roleId: 3, level: 5 });
    openBook();
    expect([tips().aBtn!.selected, tips().currentState, shownIds()]).toEqual([true, "0", [11, 12]]);
    expect(rows().map((r) => [r.currentState, r.lbName!.text])).toEqual([
      ["0", "境界(寿元)"],
      ["0", "每日.*任务"],
    ]);
    tap(tips().bBtn);
    expect([tips().currentState, tips().scroller!.scrollPolicyV, shownIds()]).toEqual(["1", "on", [3, 2, 4, 5, 1]]);
    expect(rows().map((r) => r.currentState)).toEqual(["1", "2", "2", "2", "3"]);
    expect(rows()[1].lbCon!.text).toBe("1个任务后开启");
    expect(rows()[0].icon.source).toBe("res/images/guides/strategy_3.png");
    expect(tips().bBtn!.getChildByName("redPoint")?.visible).toBe(true);
  });

  it("claims an unlocked entry and redraws on the server's answer", () => {
    openBook();
    tap(tips().bBtn);
    const first = rows()[0];
    expect(first.data.Id).toBe(1);
    tap(first.recieveBtn);
    expect(st.sent.map((m) => [m.moduleId, m.msgId, m.guideId])).toEqual([[11, 4, 1]]);
    // Nothing answers the recorded request, so the test plays the reply itself.
    claimed(1);
    validate();
    expect(shownIds().at(-1)).toBe(1);
    expect(rows().at(-1)!.currentState).toBe("3");
  });

  it("searches names and texts as plain text, with the empty pictures when nothing is found", () => {
    openBook();
    // Entry 5 bears this very name but is on the other tab, so only article 11 is found.
    search("寿元");
    expect([shownIds(), tips().img!.visible, tips().img0!.visible]).toEqual([[11], false, false]);
    // As a pattern this would match both articles, and the lone bracket below would not even
    // compile.
    search(".*");
    expect(shownIds()).toEqual([12]);
    search("(");
    expect(shownIds()).toEqual([11]);
    search("没有");
    expect([shownIds(), tips().img0!.visible, tips().img1!.visible]).toEqual([[], true, true]);
    search("");
    expect([shownIds(), tips().img!.visible, tips().img0!.visible]).toEqual([[11, 12], true, false]);
    // a tab switch shows the whole tab whatever the field holds
    search("寿元");
    tap(tips().bBtn);
    expect(shownIds()).toHaveLength(5);
  });

  it("opens an article to its text and shuts it, taking no tap while it moves", () => {
    openBook();
    const article = rows()[0];
    tap(article.bg2);
    expect(tips().scroller!.scrollPolicyV).toBe("off");
    // Falls within the opening movement and must be ignored; otherwise the article would not stand
    // open after the ticker advances.
    tap(article.bg2);
    ticker.advance(OPEN_MS + 20);
    validate();
    expect([article.bg1!.height, article.group!.visible, article.isOpen]).toEqual([ARTICLE_H, true, true]);
    expect(article.lbDesc!.text).toBe("境界(寿元)的说明");
    tap(article.bg2);
    // On shutting, the text goes at once, while the background still has to shrink and scrolling
    // returns only at the end.
    expect(article.group!.visible).toBe(false);
    ticker.advance(OPEN_MS + 20);
    expect([article.bg1!.height, tips().scroller!.scrollPolicyV]).toEqual([0, "on"]);
  });

  it("leaves a rewarded entry closed whatever is tapped", () => {
    openBook();
    tap(tips().bBtn);
    // Row 1 is the locked entry 2; the ticker runs on so that an opening, had one begun, would
    // show.
    tap(rows()[1].bg2);
    ticker.advance(OPEN_MS + 20);
    expect(rows()[1].isOpen).toBe(false);
  });
});

/*
 * Tests the devil-pet draw window without a server: the counters and results are handed to the
 * Proxy.lottery handlers, and the requests the window sends are collected in caught.sent. A case
 * sets the counters and the bag first, then opens the window, taps and compares what was sent or
 * drawn. Windows and mocks are cleared after each case so that the next one opens afresh.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { modRow, tap, validate } from "../ui/windows.fixtures";
import type { DemonRealmLotteryPannel } from "./DemonRealmLotteryPannel";
import "./DemonRealmLotteryPannel";
import { dot, spriteBag, spriteScreens, spriteTables } from "./spriteMonster.fixtures";

const TICKET = 9006;
/**
 * One draw costs a ticket or 100 of item 1002, ten cost 10 tickets or 900. The window has to
 * choose between the two prices by what the bag holds.
 */
const TABLES = {
  ...spriteTables,
  item: { ...spriteTables.item, [TICKET]: { id: TICKET, type: 2, name: "召唤令", icon: "item_9006", price: "" } },
  lottery: {
    91: {
      Id: 91,
      type: 91,
      payA: "1&1002&100",
      payB: `2&${TICKET}&1`,
      payMoreA: "1&1002&900",
      payMoreB: `2&${TICKET}&10`,
      count: 10,
      award: 1,
    },
  },
  modControl: { DEMONREALMLOTTERYWIN: { 0: { 0: modRow("DEMONREALMLOTTERYWIN", 0, "DemonRealmLotteryPannel") } } },
};
const caught = spriteScreens(TABLES);
afterEach(() => {
  App.ViewMgr.close(ViC.DEMONREALMLOTTERYWIN);
  App.ViewMgr.close(ViC.AWARDTIPS);
  vi.restoreAllMocks();
});

const counters = (freeCount: number, extractCount: number) =>
  Proxy.lottery.getBookLotteryData({ bookLotteryData: { 91: { freeCount, extractCount, cd: 0 } } });
const draw = () => {
  const win = App.ViewMgr.open(ViC.DEMONREALMLOTTERYWIN) as CommunalPageWin;
  validate();
  return win.curView as unknown as DemonRealmLotteryPannel;
};
/**
 * The whole request for a single draw, compared field by field with what was sent.
 */
const DRAW_ONE = { moduleId: 34, msgId: 6, size: 1, baseId: 91 };

describe("the devil-pet draw", () => {
  it("draws free without a price while a free draw is left, one draw at a time, and shows the result", () => {
    counters(1, 0);
    const p = draw();
    expect([p.cost_0!.visible, p.freeLb!.visible, dot(p.oneBtn)]).toEqual([false, true, true]);
    tap(p.oneBtn);
    // The second tap comes while the first draw still waits for its result, so it must send
    // nothing.
    tap(p.oneBtn);
    expect(caught.sent).toEqual([DRAW_ONE]);
    Proxy.lottery.getBookLottery({ baseId: 91, items: ["2&9002&3"] });
    expect(App.ViewMgr.isShow(ViC.AWARDTIPS)).toBe(true);
    // The result does not carry the new counters; this second message uses up the free draw and
    // brings the price back.
    counters(0, 1);
    expect([p.cost_0!.visible, p.freeLb!.visible, dot(p.oneBtn)]).toEqual([true, false, false]);
  });

  // A held ticket goes before the other price; with none in the bag the price falls back to 100 of
  // item 1002.
  it.each([
    [3, `2&${TICKET}&1`],
    [0, "1&1002&100"],
  ])("with %i tickets prices one draw at %s", (tickets, price) => {
    if (tickets) spriteBag([[TICKET, tickets]]);
    counters(0, 0);
    expect(draw().cost_0!.data).toBe(price);
  });

  // The count runs in rounds of ten: 7 draws leave 3, and after a full 10 the text starts again at
  // 10 instead of showing 0.
  it.each([
    [7, "3"],
    [10, "10"],
  ])("after %i draws counts %s to the guaranteed one", (made, left) => {
    counters(0, made);
    expect(draw().countLb!.text).toBe(`再打开${left}次必定获得紫色及以上藏品`);
  });

  it("opens drawing again when a refused draw gets no result", () => {
    counters(1, 0);
    const p = draw();
    tap(p.oneBtn);
    // the server refused: no result comes; after the guard the button works again
    Ticker.instance.advance(5100);
    tap(p.oneBtn);
    expect(caught.sent).toEqual([DRAW_ONE, DRAW_ONE]);
  });

  it("asks for the missing price instead of drawing ten", () => {
    counters(0, 0);
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    tap(draw().tenBtn);
    expect([caught.sent, tips.mock.calls.length]).toEqual([[], 1]);
  });
});

/*
 * Runs the system message router and the notice board on a simulated stage, with time moved by
 * hand through the ticker. Before each test a new router takes the place of `App.ChatMgr`, so
 * texts sent through `GlobalFun.SysMsg` and broadcasts pushed as server packets both end in the
 * instance under test. The expectations then read what that router's displays show or still hold
 * waiting. Nothing scrolls, stacks or expires until a test advances the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ChatType } from "../model/ChatType";
import { SysMessageType as K } from "../model/SysMessageType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../ui/LayerMgr";
import { ViewMgr } from "../ui/ViewMgr";
import { windowStage } from "../ui/windows.fixtures";
import { ChatMgr } from "./ChatMgr";
import { BOARD_WAITING } from "./NoticeBoard";

let ticker: Ticker;
let shown: Set<number>;
let chat: ChatMgr;

/**
 * Position 1 puts a broadcast in the notice queue alone, without filing it in a channel; the name
 * and floor fill {0} and {1}, so 甲 and 5 read "甲登上第5层".
 */
const broadcastRows = { broadcast: { "1002": { id: 1002, position: 1, title: "", desc: "{0}登上第{1}层" } }, role: {} };
/** a broadcast for the notice board, as the server pushes it */
function announce(name: string, floor = 5): void {
  const [method, caller] = App.Socket.PACK_HANDLER.get(10)!.get(1)!;
  method.call(
    caller,
    { chatMsg: [{ channel: ChatType.SYSTEM, baseTextId: 1002, params: [name, String(floor)], sendTime: 1 }] },
    1,
  );
}

beforeEach(() => {
  ticker = windowStage();
  useTables(broadcastRows);
  shown = new Set();
  // `checkBlockWin` asks this singleton, so adding a key to `shown` counts as an open window.
  vi.spyOn(ViewMgr.ins(), "isShow").mockImplementation((k) => shown.has(Number(k)));
  // a fresh router for each test, as the game makes one for the run
  chat = new ChatMgr();
  vi.spyOn(App, "ChatMgr", "get").mockReturnValue(chat);
  // The notice queue lives in the shared chat model, not in the router, so a broadcast left by one
  // test would reach the next one's board.
  Gc.chat.clear();
});
afterEach(() => vi.restoreAllMocks());

describe("the system message router", () => {
  it("shows only the last of three quick texts, for 2000 ms after it came", () => {
    GlobalFun.SysMsg("一");
    ticker.advance(400);
    GlobalFun.SysMsg("二");
    ticker.advance(400);
    GlobalFun.SysMsg("三");
    const centre = chat.systemText;
    // The third text came at 800 ms, so it is due to go at 2800: this step stops at 2790, the next
    // at 2810.
    ticker.advance(1990);
    expect([centre.parent === LayerMgr.UI_Message, centre.txt?.text, centre.alpha > 0]).toEqual([true, "三", true]);
    ticker.advance(20);
    expect(centre.parent).toBeNull();
  });

  it("lets ten stacked toasts come up 90 ms apart, at most eight on screen", () => {
    for (let i = 0; i < 10; i++) GlobalFun.SysMsg(`t${i}`, K.CHAT_PANEL_RIGHT);
    const stack = chat.tipsPopup;
    const counts: number[] = [];
    for (let i = 0; i < 10; i++) {
      ticker.advance(90);
      counts.push(stack.shown.length);
    }
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8, 8]);
    expect(stack.shown.map((t) => t.field.text)).toEqual(["t9", "t8", "t7", "t6", "t5", "t4", "t3", "t2"]);
  });

  it("drops a stacked toast while the forge is shown, also once it has closed", () => {
    shown.add(ViC.FORGE);
    expect(chat.checkBlockWin()).toBe(true);
    GlobalFun.SysMsg("被挡住", K.CHAT_PANEL_RIGHT);
    shown.clear();
    // The window check comes before the push, so the toast was never queued and closing the forge
    // releases nothing.
    ticker.advance(500);
    expect([chat.tipsPopup.shown.length, chat.tipsPopup.waiting.length]).toEqual([0, 0]);
  });

  it("drops a marquee entry of state 99, and clears what plays for an urgent one", () => {
    GlobalFun.SysMsg("99$$不显示", K.SYSTEM_BARRAGE);
    expect([chat.barrage.playing.length, chat.barrage.queue]).toEqual([0, []]);
    GlobalFun.SysMsg("2$$甲", K.SYSTEM_BARRAGE);
    ticker.advance(7 * 400);
    GlobalFun.SysMsg("乙", K.SYSTEM_BARRAGE);
    GlobalFun.SysMsg("丙", K.SYSTEM_BARRAGE);
    expect(chat.barrage.playing.map((b) => [b.currentState, b.txt?.text])).toEqual([
      ["2", "甲"],
      ["0", "乙"],
    ]);
    // The urgent entry replaces what plays but leaves the queue alone: 甲 and 乙 go, 丙 still waits.
    GlobalFun.SysMsg("急", K.SYSTEM_BARRAGE_NOW);
    expect([chat.barrage.playing.map((b) => b.txt?.text), chat.barrage.queue]).toEqual([["急"], ["丙"]]);
  });

  it("shows nothing for the kinds without a place", () => {
    for (const kind of [K.CHAT_PANEL_SYS, K.length, 99]) GlobalFun.SysMsg("无处", kind);
    expect(LayerMgr.UI_Message.numChildren).toBe(0);
  });
});

describe("the notice board", () => {
  // A function, because `chat` is unset when this block is set up and is replaced before each
  // test.
  const board = () => chat.noticeBoard;

  it("takes one queued broadcast per call, none when the queue is empty, and takes no touches", () => {
    announce("甲");
    expect([board().parent === LayerMgr.UI_Message, board().noticeList, Gc.chat.noticeArr]).toEqual([
      true,
      ["甲登上第5层"],
      [],
    ]);
    // The broadcast's arrival already moved its line to the board, so this call finds the queue
    // empty; the text passed with this kind is ignored.
    chat.doMessage("什么都行", K.SYSTEM_BARRAGE_NeW);
    expect(board().noticeList).toEqual(["甲登上第5层"]);
    expect([board().touchEnabled, board().touchChildren]).toEqual([false, false]);
  });

  it("scrolls its line in from the right, hides and stops once the last has gone, and starts again for the next", () => {
    announce("甲");
    ticker.advance(20);
    const label = board().lbText!;
    expect([board().visible, board().noticeList, label.text]).toEqual([true, [], "甲登上第5层"]);
    const x = label.x;
    ticker.advance(100);
    expect(label.x).toBeLessThan(x);
    ticker.advance(60_000);
    expect([board().visible, board().moving]).toEqual([false, false]);
    announce("乙", 6);
    ticker.advance(20);
    expect([board().visible, board().moving, label.text]).toEqual([true, true, "乙登上第6层"]);
  });

  it("holds at most 21 lines waiting and drops a further broadcast", () => {
    // The ticker stands still here, so no line leaves the waiting list for the label.
    for (let i = 0; i < BOARD_WAITING + 1; i++) announce(`n${i}`);
    expect([board().noticeList.length, board().noticeList.at(-1)]).toEqual([21, "n20登上第5层"]);
  });
});

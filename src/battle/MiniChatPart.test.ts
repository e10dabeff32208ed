/*
 * Feeds chat records to the strip through the handler registered in `GameSocket`, then reads the
 * labels and the scroll position it ends up with. Each test starts with a new strip on a new stage
 * and empty chat and friend caches, since those caches are shared through `Gc`. The scroll runs on
 * timers, so only the test that advances `ticker` sees it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { GameSocket } from "../net/GameSocket";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import { type MiniChatItem, MiniChatPart } from "./MiniChatPart";

let ticker: Ticker;
let part: MiniChatPart;

function push(...records: Record<string, unknown>[]): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(10)!.get(1)!;
  method.call(caller, { chatMsg: records }, 1);
}
/**
 * Every record gets a later `sendTime` than the one built before it, so the order of the `say`
 * calls is also the order of sending.
 */
let t = 1;
const say = (channel: number, content: string, extra: Record<string, unknown> = {}) => ({
  channel,
  senderName: "乙",
  senderId: 502,
  content,
  msgType: 1,
  sendTime: t++,
  ...extra,
});
const lineText = (i: number) =>
  (part.list!.getChildAt(i) as MiniChatItem).textLabel!.textFlow.map((e) => e.text).join("");

beforeEach(() => {
  ticker = windowStage();
  Gc.chat.clear();
  Gc.friend.clear();
  part = new MiniChatPart();
  part.width = 700;
  part.height = 134;
  App.StageUtils.getUIStage().addChild(part);
  validate();
});
afterEach(() => {
  App.DisplayUtils.removeFromParent(part);
  vi.restoreAllMocks();
});

describe("the main screen's chat strip", () => {
  it("lists the newest messages oldest first without blocked senders, each with its channel's badge", () => {
    Gc.friend.blacks = [{ roleId: 600, name: "丙" }];
    // The second record comes from the blocked role 600 and drops out, which leaves two lines of
    // the three. The channel 1 line has no name and no colon in front of its text.
    push(say(5, "世界"), say(3, "门派", { senderId: 600 }), say(1, "公告", { senderId: 0, senderName: "" }));
    expect(part.list!.numChildren).toBe(2);
    expect([lineText(0).trimStart(), lineText(1).trimStart()]).toEqual(["乙：世界", "公告"]);
    expect((part.list!.getChildAt(0) as MiniChatItem).badge!.source).toBe("map_json.map_channel_5_png");
  });

  it("leaves room for the badge, shows an invitation's name part, the sender's name plain", () => {
    push(say(5, "【青云盟】_12", { msgType: 3, senderName: "<(c0xff0000)乙>" }));
    // a 44 px badge: three ideographic spaces of 18
    expect(lineText(0)).toBe("\u3000\u3000\u3000＜（c0xff0000）乙＞：【青云盟】");
    const item = part.list!.getChildAt(0) as MiniChatItem;
    expect(item.height).toBe(22 + item.textLabel!.textHeight);
  });

  it("scrolls to its last line a little after the lines change", () => {
    push(...Array.from({ length: 6 }, (_, i) => say(5, `第${i}条很长的一条消息，`.repeat(4))));
    // The two scroll steps come 100 and 200 ms after the lines change, so 250 ms covers both.
    ticker.advance(250);
    const view = part.scroller!.viewport!;
    expect(view.scrollV).toBeGreaterThan(0);
    expect(view.scrollV).toBeCloseTo(part.list!.contentHeight - part.scroller!.height + 3, 0);
  });

  it("opens the chat window on a tap, but not in the store-review build", () => {
    const open = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined);
    tap(part);
    // From here the getter reads true, so the second tap must add nothing to the one recorded
    // call.
    vi.spyOn(LocationProperty, "bImsAduit", "get").mockReturnValue(true);
    tap(part);
    expect(open.mock.calls.map(([k]) => k)).toEqual([ViC.CHAT]);
  });
});

/*
 * Tests the chat model from both ends: records pushed through the registered packet handler, and
 * messages sent and read back from the recorded traffic. Incoming records are followed into the
 * channel lists, the mini strip, the notices and the events noted in `heard`. The model is a
 * shared singleton, so the setup before each test clears it and installs the window spies and
 * listeners again. Time moves by advancing the ticker, which the send gaps depend on. The later
 * groups cover the rich text the model writes, where markup in a player's text must come out
 * plain, and the daily news record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { LaunchSettings } from "../launch/LocationProperty";
import { ChatType as C } from "../model/ChatType";
import { ItemUtils } from "../model/ItemUtils";
import { GameSocket } from "../net/GameSocket";
import { Http } from "../platform/Http";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewMgr } from "../ui/ViewMgr";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { type ChatMessage, safeChatText } from "./ChatCache";
import type { ChatRecord } from "./protocol";

/**
 * The broadcast rows cover four positions, which the push tests show at work: 1 goes to the
 * notices, 2 to the barrage, 3 to both notices and system channel, 4 to the system channel alone.
 * Row 1005 has an empty text on purpose.
 */
const TABLES = {
  broadcast: {
    "1001": { id: 1001, position: 3, title: "", desc: "恭喜{0}踏入{1}之境" },
    "1002": { id: 1002, position: 1, title: "", desc: "{0}登上第{1}层" },
    "1003": { id: 1003, position: 2, title: "", desc: "{0}造成{1}点伤害" },
    "1004": { id: 1004, position: 4, title: "", desc: "{0}获得了{1:item}" },
    "1005": { id: 1005, position: 3, title: "", desc: "" },
  },
  item: {
    "10001": { id: 10001, type: 2, name: "灵草", showQuality: 2 },
    "10002": { id: 10002, type: 2, name: "铁剑", showQuality: 4 },
  },
  devilPetFrame: { "31": { id: 31, type: 8, name: "小魔", petId: 7001, showQuality: 1 } },
  Currency: { "1002": { id: 1002, name: "元宝" } },
  attribute: { "1": { id: 1, shortDec: "生命" } },
  activityUnionBattleCity: { "3": { id: 3, name: "青州城" } },
  role: {},
};

let ticker: Ticker;
let heard: string[];
let shown: Set<number>;
let opened: number[];
const owner = {};

/**
 * Calls the handler registered for module 10, message 1 directly, with no socket involved. Without
 * arguments it delivers an empty list.
 */
function push(...records: Partial<ChatRecord>[]): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(10)!.get(1)!;
  method.call(caller, { chatMsg: records }, 1);
}
/**
 * Rises with each message built, so two otherwise equal messages still differ in their send time.
 */
let nextTime = 1000;
const say = (channel: number, content: string, extra: Partial<ChatRecord> = {}): Partial<ChatRecord> => ({
  channel,
  senderName: "乙",
  senderId: 502,
  content,
  msgType: 1,
  sendTime: nextTime++,
  ...extra,
});
const texts = (list: ChatMessage[] | undefined) => (list ?? []).map((m) => m.msg);

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  // Starts a minute on, well past the 5 s gap that the sending tests measure on this clock.
  ticker.advance(60_000);
  WebStorage.clear();
  Gc.chat.clear();
  Gc.chat.isNewChat = false;
  Gc.friend.clear();
  // The player is role 7, while `say` defaults to sender 502, so a message is someone else's
  // unless a test overrides the sender.
  Gc.role.initProp({ roleId: 7, level: 5, name: "我" });
  heard = [];
  shown = new Set();
  opened = [];
  // Looks at `shown` when called, so a test opens a window by adding its id to the set.
  vi.spyOn(ViewMgr.ins(), "isShow").mockImplementation((k) => shown.has(Number(k)));
  vi.spyOn(ViewMgr.ins(), "open").mockImplementation((k) => void opened.push(Number(k)));
  // The listeners are registered under `owner`, which lets afterEach remove them together; left in
  // place, they would note each event twice in the next test.
  App.MeC.addListener("CHAT_INFO", () => heard.push("chat"), owner);
  App.MeC.addListener("DANMUKU_INFO", (m) => heard.push(`danmu ${m.msg}`), owner);
  App.MeC.addListener("DANMUKU_INFO1", (_shade, params) => heard.push(`barrage ${params.join(",")}`), owner);
});
/**
 * The tests compare `sent` and `toasts` with whole lists, so they count on both being empty when a
 * test begins.
 */
const st = recordWindowTraffic();
afterEach(() => {
  vi.restoreAllMocks();
  App.MeC.removeAll(owner);
});

describe("a chat push", () => {
  it("keeps 50 messages a channel and the newest 6 of all channels on the strip", () => {
    // One message more than a channel holds, so w1 is dropped and w2 becomes the oldest.
    for (let i = 1; i <= 51; i++) push(say(C.WORLD, `w${i}`));
    push(say(C.GUILD, "g1"), say(C.SYSTEM, "s1"));
    const world = Gc.chat.chatData.get(C.WORLD)!;
    expect([world.length, world[0].msg, world.at(-1)!.msg]).toEqual([50, "w2", "w51"]);
    expect(texts(Gc.chat.miniChatData)).toEqual(["w48", "w49", "w50", "w51", "g1", "s1"]);
  });

  it("skips blocked senders but still says once that chat arrived; an empty push says nothing", () => {
    // 502 is the default sender of `say`, so both messages of the next push are blocked.
    Gc.friend.blacks = [{ roleId: 502, name: "乙" }];
    push(say(C.WORLD, "a"), say(C.WORLD, "b"));
    expect([heard, Gc.chat.chatData.size]).toEqual([["chat"], 0]);
    push(say(C.WORLD, "c", { senderId: 503 }));
    push();
    // The unblocked message reaches the danmaku before the general chat event; the empty push adds
    // nothing after them.
    expect([heard, texts(Gc.chat.chatData.get(C.WORLD))]).toEqual([["chat", "danmu c", "chat"], ["c"]]);
  });

  it("sends broadcasts where their rows' positions say, their text from the row when it has none", () => {
    const board = vi.spyOn(App.ChatMgr, "doMessage").mockImplementation(() => {});
    push(
      { channel: C.SYSTEM, baseTextId: 1002, params: ["甲", "30"], sendTime: 1 },
      { channel: C.SYSTEM, baseTextId: 1003, params: ["甲", "999"], shade: { face: 1 }, sendTime: 2 },
      { channel: C.SYSTEM, baseTextId: 1001, params: ["甲", "筑基"], sendTime: 3 },
      { channel: C.SYSTEM, baseTextId: 1004, params: ["甲", "10002"], sendTime: 4 },
    );
    expect(Gc.chat.noticeArr.map((m) => m.msg)).toEqual(["甲登上第30层", "恭喜甲踏入筑基之境"]);
    expect(texts(Gc.chat.chatData.get(C.SYSTEM))).toEqual([
      "恭喜甲踏入筑基之境",
      `甲获得了<(c${ItemUtils.getItemColor(4)})(u)(eitem:10002)铁剑>`,
    ]);
    expect(board.mock.calls.map((c) => c[1])).toEqual([6, 6]);
    // The barrage gets the raw parameters instead of the filled text, and four records in one push
    // raise a single chat event.
    expect(heard).toEqual(["barrage 甲,999", "chat"]);
    // the board's own text for a row without one: its first parameter
    push({ channel: C.SYSTEM, baseTextId: 1005, params: ["只有参数"], sendTime: 5 });
    expect(Gc.chat.noticeArr.at(-1)!.msg).toBe("只有参数");
  });

  it("files a broadcast of a row the table lacks as a plain message when it has a text, and goes on", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    push(
      { channel: C.SYSTEM, baseTextId: 4444, content: "服务器公告", sendTime: 1 },
      { channel: C.SYSTEM, baseTextId: 4444, sendTime: 2 },
      say(C.WORLD, "之后的"),
    );
    // The record with neither row nor text is dropped, the world message behind it is still filed,
    // and the push logs one line.
    expect([
      texts(Gc.chat.chatData.get(C.SYSTEM)),
      texts(Gc.chat.chatData.get(C.WORLD)),
      log.mock.calls.length,
    ]).toEqual([["服务器公告"], ["之后的"], 1]);
  });

  it("does not send a world message the danmaku has had again, after the history comes once more", () => {
    const first = say(C.WORLD, "旧话", { sendTime: 77 });
    push(first);
    // Empties the message lists but not the memory of what the danmaku has had, so the old message
    // is filed again without being sent there again.
    Gc.chat.clearChatData();
    push(first, say(C.WORLD, "新话", { sendTime: 78 }));
    expect(heard.filter((h) => h.startsWith("danmu"))).toEqual(["danmu 旧话", "danmu 新话"]);
    expect(texts(Gc.chat.chatData.get(C.WORLD))).toEqual(["旧话", "新话"]);
    // a server switch forgets it
    Gc.chat.clear();
    push(first);
    // Second from the end, because the general chat event follows the danmaku one.
    expect(heard.at(-2)).toBe("danmu 旧话");
  });

  it("raises the new-message flag for a shown channel only while the chat window is closed", () => {
    // Neither of these two channels counts as new chat, whereas the guild message below does.
    push(say(C.SYSTEM, "s"), say(C.EVIL, "e"));
    expect(Gc.chat.isNewChat).toBe(false);
    push(say(C.GUILD, "g"));
    expect(Gc.chat.isNewChat).toBe(true);
    // With the window open, the next push does more than leave the flag alone: it takes it from
    // true back to false.
    shown.add(ViC.CHAT);
    push(say(C.WORLD, "w"));
    expect(Gc.chat.isNewChat).toBe(false);
  });

  it("keeps a private message on the device, its sender first among the recent partners", () => {
    // One message comes in for role 7 and one goes out from it. Both are stored, but only the
    // sender 502 becomes a recent partner; writing to 503 does not add them.
    push(say(C.FRIEND, "悄悄话", { receiveId: 7 }), say(C.FRIEND, "回话", { senderId: 7, receiveId: 503 }));
    const store = SDK.ins();
    expect([
      store.getLocalStorage(LocalStorage.FRIENDCHAT),
      (store.getLocalStorage(LocalStorage.FRIEND) as ChatMessage[]).map((m) => m.msg),
    ]).toEqual([[502], ["悄悄话", "回话"]]);
  });

  it("shows a player's markup as plain text, keeping only the runs the client writes", () => {
    vi.spyOn(App.ChatMgr, "doMessage").mockImplementation(() => {});
    const emoji = "<(s36)(pB_3)\u3000>";
    // The template literal writes the colour in decimal, as c16777215, whereas the forged run
    // below has a hexadecimal one.
    const link = `<(u)(c${0xffffff})(eitem:10001_2)灵草>`;
    const preset = "<(u)(epreset:0_36)阵容>";
    const evil = "<(c0xff0000)(s92)(eonJump:5)点我>";
    // The three known runs pass unchanged. Elsewhere angle brackets, round brackets and
    // backslashes become their full-width forms, which the text parser does not read as markup.
    expect(safeChatText(`你好${emoji}${link}${preset}${evil}a(b)\\c`)).toBe(
      `你好${emoji}${link}${preset}＜（c0xff0000）（s92）（eonJump:5）点我＞a（b）＼c`,
    );
    // The same kind of markup arrives by two routes, as message content and as a parameter filled
    // into a broadcast. Neither may end up with a link or a font size.
    push(say(C.WORLD, evil), { channel: C.SYSTEM, baseTextId: 1002, params: ["<(eonJump:1)甲>", "1"], sendTime: 9 });
    const flows = [...texts(Gc.chat.chatData.get(C.WORLD)), Gc.chat.noticeArr[0].msg].map((t) =>
      TextFlowUtils.generateTextFlow(t)!.some((e) => e.style?.href !== undefined || e.style?.size !== undefined),
    );
    expect(flows).toEqual([false, false]);
  });
});

describe("sending a message", () => {
  const content = () => st.sent.map((m) => m.content);

  it("writes the message record with the filtered text, the kind, the target and both flags", () => {
    expect(Gc.chat.sendChatMsg(C.FRIEND, "你好", 502, true)).toBe(true);
    expect(st.sent).toEqual([
      { moduleId: 10, msgId: 2, channel: 2, content: "你好", msgType: 1, targetId: 502, filter: true, sys: true },
    ]);
  });

  // Length is counted on the markup, not on the visible signs: each emoji run here is 14
  // characters, so six make 84, over the limit of 80. The system channel is refused without a
  // toast.
  it.each([
    ["an empty text", C.WORLD, "", "发送内容不能为空，请重新输入"],
    ["the system channel", C.SYSTEM, "你好", undefined],
    ["81 characters", C.WORLD, "字".repeat(81), "输入内容过长"],
    ["six small emoji (84 characters of markup)", C.WORLD, "<(s36)(pB_3)\u3000>".repeat(6), "输入内容过长"],
    ["six large emoji (84 shown)", C.WORLD, "<(s92)(pA_1)\u3000>".repeat(6), "输入内容过长"],
  ])("refuses %s", (_, channel, text, toast) => {
    expect(Gc.chat.sendChatMsg(channel, text)).toBeUndefined();
    expect([st.sent, st.toasts]).toEqual([[], toast ? [toast] : []]);
  });

  it("takes 80 characters, and a text of blanks", () => {
    expect([Gc.chat.sendChatMsg(C.WORLD, "字".repeat(80)), st.sent.length]).toEqual([true, 1]);
    // Lets the send gap pass, so the second message is judged on its text alone. Blanks are not
    // trimmed, so they do not count as empty.
    ticker.advance(5000);
    expect(Gc.chat.sendChatMsg(C.WORLD, "   ")).toBe(true);
  });

  // The first message starts the gap at 0 ms. At 3000 ms 2 s remain, at 4500 ms the remaining 500
  // ms are rounded up to 1 s, and at 5000 ms the gap is exactly met. Refused attempts do not
  // restart it.
  it("keeps one 5 s gap on the engine clock for every channel but cross-server, which has 10 s on the server clock", () => {
    Gc.server.serverTimeBase = 1_000_000;
    Gc.chat.sendChatMsg(C.WORLD, "一");
    ticker.advance(3000);
    Gc.chat.sendChatMsg(C.GUILD, "二");
    ticker.advance(1500);
    Gc.chat.sendChatMsg(C.GUILD, "三");
    ticker.advance(500);
    Gc.chat.sendChatMsg(C.GUILD, "四");
    // Goes out at the same moment as the guild message, since cross-server chat keeps its own gap.
    // After 9001 ms the 999 ms left are shown as 1 s, and after 10000 ms the next one is sent.
    Gc.chat.sendChatMsg(C.CS, "五");
    Gc.chat.sendChatMsg(C.CS, "六");
    ticker.advance(9001);
    Gc.chat.sendChatMsg(C.CS, "七");
    ticker.advance(999);
    Gc.chat.sendChatMsg(C.CS, "八");
    expect([content(), st.toasts]).toEqual([
      ["一", "四", "五", "八"],
      ["2秒后可再次发言", "1秒后可再次发言", "10秒后可再次发言", "1秒后可再次发言"],
    ]);
  });

  it("opens the debug window for the access text of a development build, and sends nothing", () => {
    const dev = LaunchSettings.development;
    LaunchSettings.development = true;
    App.ChatMgr.devConsoleText = "芝麻开门";
    // The access text only has to occur somewhere in the message. With the development flag off,
    // the same text goes out as ordinary chat.
    expect(Gc.chat.sendChatMsg(C.WORLD, "大家好芝麻开门呀")).toBeUndefined();
    LaunchSettings.development = false;
    ticker.advance(5000);
    expect(Gc.chat.sendChatMsg(C.WORLD, "芝麻开门")).toBe(true);
    LaunchSettings.development = dev;
    App.ChatMgr.devConsoleText = "";
    expect([opened, content()]).toEqual([[ViC.DEBUG], ["芝麻开门"]]);
  });

  it("sends only once the partner's check passes, and says so when the check fails", () => {
    let check: { pass: () => void; fail: () => void } | null = null;
    // Keeps the two callbacks, so the test decides when and how the check ends.
    vi.spyOn(Http.ins(), "reqestVantokContext").mockImplementation((_t, pass, fail) => {
      check = { pass: () => pass.run(), fail: () => fail?.run() };
    });
    // True means the message was accepted for checking; nothing has been sent yet at this point.
    expect(Gc.chat.sendChatMsg(C.WORLD, "稍等")).toBe(true);
    expect(st.sent).toEqual([]);
    check!.pass();
    ticker.advance(5000);
    Gc.chat.sendChatMsg(C.WORLD, "不成");
    check!.fail();
    expect([content(), st.toasts]).toEqual([["稍等"], ["消息未能发出，请稍后再试"]]);
  });

  it("shows an item off at once, whatever the gap, and turns its bracketed name into a link afterwards", () => {
    // Starts the 5 s gap, which the item shown right after it has to ignore.
    Gc.chat.sendChatMsg(C.WORLD, "先说一句");
    const grass = Gc.chat.createItemLink(10001);
    Gc.chat.showOffItem(C.WORLD, TABLES.item["10001"] as never);
    expect(st.sent.at(-1)).toMatchObject({ channel: 5, content: grass, msgType: 1, sys: true });
    // Both occurrences of the name become links, not just the first.
    expect(Gc.chat.createServerText("看[灵草]和[灵草]")).toBe(`看${grass}和${grass}`);
  });

  it("posts a record text to the world and a guild-tower help request to the guild after the same gap", () => {
    // A name with markup of its own, which must come out in full-width characters inside the
    // coloured run of the help text.
    Gc.gt.wardenName = "<(c0xff)坏人>";
    Gc.chat.shareHistory("战报");
    // Refused with 5 s to go, because sharing the record has just started the same gap. The second
    // request, 5000 ms later, is the one sent.
    Gc.chat.sendRequestHelp();
    ticker.advance(5000);
    Gc.chat.sendRequestHelp();
    expect(st.sent.map((m) => [m.channel, m.msgType, m.sys])).toEqual([
      [5, 1, false],
      [3, 2, true],
    ]);
    expect([st.sent[1].content, st.toasts]).toEqual([
      "<(c0xfff1ad)我 >被<(c0x36ff00)＜（c0xff）坏人＞抓住了>快来救我!!!",
      ["5秒后可再次发言"],
    ]);
    // Put back by hand, as the shared setup does not touch it.
    Gc.gt.wardenName = "";
  });
});

describe("rich text the chat model writes", () => {
  it("turns emoji tokens into picture runs and leaves every other token and markup character plain", () => {
    // An A token gives a run of size 92 and a B token one of size 36. The C token and the
    // bracketed name match no known form and stay as typed.
    expect(Gc.chat.createServerText("[#A_12]好[#B_3][&队伍][#C_1]<(c0xff0000)红>(\\)")).toBe(
      "<(s92)(pA_12)\u3000>好<(s36)(pB_3)\u3000>[&队伍][#C_1]＜（c0xff0000）红＞（＼）",
    );
  });

  it("links an item by its kind, a devil pet by its pet; an item without a row links nothing", () => {
    expect(Gc.chat.createItemLink(10002)).toBe(`<(u)(c${ItemUtils.getItemColor(4)})(eitem:10002_2)铁剑>`);
    // Kind 8 is looked up in devilPetFrame, and the link carries the row's petId 7001 instead of
    // the frame id 31.
    expect(Gc.chat.createItemLink(31, 8)).toBe(`<(u)(c${ItemUtils.getItemColor(1)})(eitem:7001_8)小魔>`);
    expect(Gc.chat.createItemLink(99999)).toBe("");
  });

  // In an item text, semicolons separate the entries and the middle field is the item id:
  // "2&10001&1" gives item 10001. A shop placeholder and an index without a parameter both fill in
  // as nothing.
  it.each([
    [
      "an item text of two entries",
      "{0:item}",
      ["2&10001&1;2&10002&1"],
      /^<\(c\d+\)\(u\)\(eitem:10001\)灵草><\(c\d+\)\(u\)\(eitem:10002\)铁剑>$/,
    ],
    ["one item id", "{0:item}", ["10001"], /^<\(c\d+\)\(u\)\(eitem:10001\)灵草>$/],
    ["the items' plain names", "{0:itemWC}", ["2&10001&1;2&10002&1"], /^灵草铁剑$/],
    ["a currency", "{0:currency}", ["1002"], /^元宝$/],
    ["a shop", "【{0:shop}】", ["5"], /^【】$/],
    ["an attribute", "{0:attribute}", ["1"], /^生命$/],
    ["a city", "{0:city}", ["3"], /^青州城$/],
    ["an index beyond the params", "{0}和{3}", ["甲"], /^甲和$/],
    ["the same placeholder twice", "{0}{0}", ["甲"], /^甲甲$/],
  ])("fills a placeholder of %s", (_, template, params, want) => {
    // The pattern stops at the first closing brace, so "{0}{0}" yields two placeholders instead of
    // one long match.
    const placeholders = template.match(/\{[^}]*\}/g) ?? [];
    expect(Gc.chat.getChatformString(placeholders, params, template)).toMatch(want);
  });

  it("takes a value as plain text: a name holding markup shows as it reads and makes no link or colour", () => {
    const name = "<(c0xff0000)(erole:1)坏人>\\(";
    const template = "<(c0xfff1ad){0}>拜入了门派{1}";
    const filled = Gc.chat.getChatformString(["{0}", "{1}"], [name, "(u)"], template);
    const flow = TextFlowUtils.generateTextFlow(filled) ?? [];
    expect(flow.map((r) => r.text).join("")).toBe("＜（c0xff0000）（erole:1）坏人＞＼（拜入了门派（u）");
    expect(flow.every((r) => !r.style?.href)).toBe(true);
    // The template's own colour still applies to the name put inside it, so only the values are
    // made plain and not the template.
    expect(flow[0]?.style?.textColor).toBe(0xfff1ad);
  });

  it("keeps a caller's own markup on the markup path only", () => {
    const count = "<(c0xff0000)（1/3）>";
    // The markup path puts the value in untouched. The plain path below turns its half-width
    // brackets into full-width ones, while the brackets around 1/3 are full-width already and
    // stay.
    expect(Gc.chat.getChatformMarkup(["{0}"], [count], "{0}次")).toBe(`${count}次`);
    expect(Gc.chat.getChatformString(["{0}"], [count], "{0}次")).toBe("＜（c0xff0000）（1/3）＞次");
  });
});

describe("the daily news record", () => {
  it("is not changed again on a day it was completed", () => {
    // 803 completes the day's record, so the later 801 has to leave it as it was, even though a
    // guild name has been set in between.
    Gc.chat.setLocalStorage(803);
    const done = Gc.chat.getLocalStorage();
    // Makes sure a record exists; otherwise the last comparison could pass with nothing on either
    // side.
    expect(done?.date).toBeTruthy();
    Gc.role.mainPro!.guildName = "青云门";
    Gc.chat.setLocalStorage(801);
    expect(Gc.chat.getLocalStorage()).toEqual(done);
  });
});

/*
 * Drives the chat window, its message rows, the share pop-up and the daily news pop-up on a test
 * stage, and checks what they show and what they send. Incoming data enters through the handlers
 * registered with GameSocket, so a pushed record takes the same way in as a packet; outgoing
 * requests and toasts are read back from the traffic recorder. The models behind Gc are shared by
 * the cases, so beforeEach rebuilds the stage and tables and clears the chat and friend data
 * first. Layout has to be validated, and for scrolling the ticker advanced, before rows and
 * positions can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { TextEvent } from "../engine/text/TextEvent";
import { ChatType as C, ChatMsgType } from "../model/ChatType";
import { PropertyType } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { ChatMessage } from "./ChatCache";
import { type ChatShare, ChatWin, channelTab } from "./ChatWin";
import { DailyNewsTips } from "./DailyNewsTips";
import { bubbleOf, DEFAULT_BUBBLE, MsgItem, type MsgRow, nameLine, titlePadding } from "./MsgItem";
import type { ChatRecord } from "./protocol";
import { ShareItem, ShareTips, ShareType } from "./ShareTips";
import { TabBar10 } from "./TabBar10";

/**
 * Only the rows the cases look up. The two emoji numbers are exclusive bounds: 4 gives the small
 * picker three emoji and 3 gives the large one two. Bubble 7001 is white and 7002 coloured, so a
 * fallback can be told from a chosen bubble.
 */
const TABLES = {
  item: { "10001": { id: 10001, type: 2, name: "灵草", showQuality: 2 } },
  role: { "5": { id: 5, name: "练气5层", shortName: "练气" }, "30": { id: 30, name: "筑基3层", shortName: "筑基" } },
  fashionBase: {
    "7001": { id: 7001, part: 7, iconF: "bubble_7001", color: "ffffff" },
    "7002": { id: 7002, part: 7, iconF: "bubble_7002", color: "ffcf5a" },
  },
  title: { "3": { id: 3, effect: "title_eff_3" } },
  broadcast: {
    "801": { id: 801, position: 0, title: "门派动态", desc: "<(c0xffcf5a){0}>的首席弟子已换成了{1}" },
    "802": { id: 802, position: 0, title: "竞技风云", desc: "竞技场迎来新的王者{0}" },
  },
  GlobalConfig: {
    miniEmojiNum: { id: "miniEmojiNum", value1: 4 },
    LargeEmojiNum: { id: "LargeEmojiNum", value1: 3 },
  },
};
/**
 * Has no xmId, so the window takes it for an item and presets its name in square brackets.
 */
const ITEM = { id: 10001, type: 2, name: "灵草" } as unknown as ChatShare;
/**
 * Both the type and the xmId are needed for the window to take it as an invitation; it is sent as
 * the bracketed name, an underscore and 12.
 */
const INVITE: ChatShare = { name: "青云盟", type: ChatMsgType.FIARYAU, xmId: 12 };
/**
 * Must differ from the other senders' ids (502, 600, 777), because a row counts as the player's
 * own by comparing role ids.
 */
const ME = 7;

let ticker: Ticker;
/**
 * Runs on across the cases and is not reset, so each record built by say is later than the one
 * before and push order equals time order.
 */
let nextTime = 1000;

/**
 * Calls the handler registered for module 10, message 1, with its own caller as `this`. It throws
 * when nothing is registered there, so the chat proxy must exist before the first push.
 */
function push(...records: Partial<ChatRecord>[]): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(10)!.get(1)!;
  method.call(caller, { chatMsg: records }, 1);
}
/**
 * A record from another player, 502, unless extra says otherwise; extra is spread last and so
 * overrides any default.
 */
const say = (channel: number, content: string, extra: Partial<ChatRecord> = {}): Partial<ChatRecord> => ({
  channel,
  senderName: "乙",
  senderId: 502,
  content,
  msgType: 1,
  sendTime: nextTime++,
  level: 5,
  ...extra,
});
/**
 * The chat requests recorded so far, cut to channel, content, type and target; the filter and sys
 * flags are not compared. It reads `st`, which is declared further down, so it may only be called
 * once the module has loaded.
 */
const chats = () =>
  st.sent.filter((m) => m.moduleId === 10 && m.msgId === 2).map((m) => [m.channel, m.content, m.msgType, m.targetId]);

/**
 * Without a tab no ViewProp is passed at all, which covers the window's null argument. exData2 is
 * a share on the tabs below 4 and a partner's role id on tab 4.
 */
function open(tab?: number, exData2?: unknown): ChatWin {
  App.ViewMgr.open(ViC.CHAT, tab === undefined ? undefined : new ViewProp(tab, exData2));
  validate();
  ticker.advance(16);
  return App.ViewMgr.getView(ViC.CHAT) as ChatWin;
}

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  ticker.advance(60_000);
  WebStorage.clear();
  Gc.chat.clear();
  Gc.friend.clear();
  // The window compares each sender with this role id; without one no row would count as the
  // player's own.
  Gc.role.initProp({ roleId: ME, level: 30, name: "我" });
  // The cases start outside any alliance; one that needs membership sets another xmId itself.
  Gc.fairyAu.xianMengInfoData = { xmId: 0 } as never;
});
const st = recordWindowTraffic();
// Closing also removes the window's pending scroll steps and gives its emoji back to the pool, so
// neither reaches the next case.
afterEach(() => {
  App.ViewMgr.close(ViC.CHAT);
  vi.restoreAllMocks();
});

// MsgItem is listed three times because its parts depend on its skin: the default one, the one the
// window sets for the system tab and the one for the friend tab.
itHasItsSkinParts([
  ["ChatWin", () => new ChatWin()],
  ["MsgItem", () => new MsgItem()],
  [
    "MsgItem as a system row",
    () => {
      const m = new MsgItem();
      m.skinName = "MsgItemSkin";
      return m;
    },
  ],
  [
    "MsgItem in a conversation",
    () => {
      const m = new MsgItem();
      m.skinName = "MsgItem1Skin";
      return m;
    },
  ],
  ["TabBar10", () => new TabBar10()],
  ["ShareTips", () => new ShareTips()],
  ["ShareItem", () => new ShareItem()],
  ["DailyNewsTips", () => new DailyNewsTips()],
]);

describe("opening the chat window", () => {
  it("shows the cross-server tab without arguments", () => {
    const w = open();
    expect([w.tabBtn!.selectedIndex, w.channelId, w.currentState, w.inputText!.text]).toEqual([0, C.CS, "comm", ""]);
  });

  it("presets [name] for an item on the world tab and 【name】 for an alliance invitation", () => {
    const w = open(1, ITEM);
    expect([w.channelId, w.inputText!.text, w.shareProp]).toEqual([C.WORLD, "[灵草]", ITEM]);
    App.ViewMgr.close(ViC.CHAT);
    expect(open(0, INVITE).inputText!.text).toBe("【青云盟】");
  });

  it("lists a channel's messages oldest first without blocked senders, each as mine or another's", () => {
    push(
      say(C.WORLD, "一"),
      say(C.WORLD, "二", { senderId: 600 }),
      say(C.WORLD, "三", { senderId: ME, senderName: "我" }),
    );
    // Blocked only after the records were stored: the window leaves the sender out while it builds
    // its rows, so nothing has to be removed from the cache.
    Gc.friend.blacks = [{ roleId: 600, name: "丙" }];
    const w = open(1);
    const rows = (w.list!.dataProvider as unknown as { source: MsgRow[] }).source;
    expect(rows.map((r) => [r.data.msg, r.isMy])).toEqual([
      ["一", false],
      ["三", true],
    ]);
    // Child 1 is the third record, since the blocked sender's record got no row.
    expect((w.list!.getChildAt(1) as MsgItem).currentState).toBe("mine");
  });

  it("shows an empty alliance tab without an alliance, and the system tab in its own rows", () => {
    // The alliance record is there on purpose: the list has to stay empty because the player has
    // no alliance, not because there is nothing to show.
    push(say(C.FAIARAU, "盟里"), say(C.SYSTEM, "公告", { senderId: 0, senderName: "" }));
    const w = open(2);
    expect(w.list!.numChildren).toBe(0);
    // Tapping the last tab goes through the tab bar's change event, so this also covers switching
    // channels in an open window.
    tap(w.tabBtn!.getChildAt(5));
    expect([w.currentState, w.list!.itemRendererSkinName, (w.list!.getChildAt(0) as MsgItem).currentState]).toEqual([
      "system",
      "MsgItemSkin",
      "nor",
    ]);
  });

  it("closing puts out the new-message dot", () => {
    Gc.chat.isNewChat = true;
    const heard = vi.fn();
    // The mock is passed as both callback and owner, so removeAll(heard) can take it off again.
    App.MeC.addListener("CHAT_INFO", heard, heard);
    open();
    App.ViewMgr.close(ViC.CHAT);
    App.MeC.removeAll(heard);
    expect([Gc.chat.isNewChat, heard.mock.calls.length > 0]).toEqual([false, true]);
  });
});

describe("sending from the chat window", () => {
  /** the player's guild and alliance */
  const member = (guild: boolean, alliance: boolean) => {
    // Any id other than 0 counts as membership; the window refuses a guild or alliance message
    // when the id is 0.
    Gc.role.updateProperty(PropertyId.GUILDID, PropertyType.NOR, guild ? 9 : 0);
    Gc.fairyAu.xianMengInfoData = { xmId: alliance ? 12 : 0 } as never;
  };

  // The last two columns hold the differences between channels. After an item token the world tab
  // keeps input and share, the guild tab clears both, and the alliance tab clears the input but
  // keeps the share. A refused message stays in the input. A token with a character added no
  // longer equals the preset and goes out as plain text.
  it.each<
    [string, number, ChatShare | null, string, [boolean, boolean], number, unknown[][], string[], string, boolean]
  >([
    // case, tab, share, typed, [guild, alliance], friend, st.sent, st.toasts, input after, share kept
    ["world text", 1, null, "你好", [false, false], 0, [[C.WORLD, "你好", 1, 0]], [], "", false],
    [
      "world item token",
      1,
      ITEM,
      "[灵草]",
      [false, false],
      0,
      [[C.WORLD, "<(u)(c0x7cdc6e)(eitem:10001_2)灵草>", 1, 0]],
      [],
      "[灵草]",
      true,
    ],
    ["world edited token", 1, ITEM, "[灵草]好", [false, false], 0, [[C.WORLD, "[灵草]好", 1, 0]], [], "", true],
    ["guild without a guild", 3, null, "你好", [false, false], 0, [], ["请先加入门派"], "你好", false],
    [
      "guild item token",
      3,
      ITEM,
      "[灵草]",
      [true, false],
      0,
      [[C.GUILD, "<(u)(c0x7cdc6e)(eitem:10001_2)灵草>", 1, 0]],
      [],
      "",
      false,
    ],
    ["guild text", 3, null, "门派好", [true, false], 0, [[C.GUILD, "门派好", 1, 0]], [], "", false],
    [
      "cross-server item whatever is typed",
      0,
      ITEM,
      "别的",
      [false, false],
      0,
      [[C.CS, "<(u)(c0x7cdc6e)(eitem:10001_2)灵草>", 1, 0]],
      [],
      "",
      false,
    ],
    [
      "cross-server invitation",
      0,
      INVITE,
      "",
      [false, false],
      0,
      [[C.CS, "【青云盟】_12", ChatMsgType.FIARYAU, 0]],
      [],
      "",
      false,
    ],
    ["cross-server text", 0, null, "跨服好", [false, false], 0, [[C.CS, "跨服好", 1, 0]], [], "", false],
    ["alliance without an alliance", 2, null, "盟好", [false, false], 0, [], ["请先加入仙盟"], "盟好", false],
    [
      "alliance item token",
      2,
      ITEM,
      "[灵草]",
      [false, true],
      0,
      [[C.FAIARAU, "<(u)(c0x7cdc6e)(eitem:10001_2)灵草>", 1, 0]],
      [],
      "",
      true,
    ],
    ["alliance text", 2, null, "盟好", [false, true], 0, [[C.FAIARAU, "盟好", 1, 0]], [], "", false],
    ["friend without a partner", 4, null, "在吗", [false, false], 0, [], ["请选择需要发送的好友"], "在吗", false],
    ["friend with a partner", 4, null, "在吗", [false, false], 88, [[C.FRIEND, "在吗", 1, 88]], [], "", false],
    ["system", 5, null, "喂", [false, false], 0, [], [], "喂", false],
  ])("%s", (_, tab, share, typed, [guild, alliance], friend, want, wantToasts, inputAfter, kept) => {
    member(guild, alliance);
    if (friend) {
      // The partner has to be a friend and a recent partner before the window opens; otherwise the
      // friend tab finds nobody to select and friendId falls to 0.
      Proxy_friends([friend]);
      Gc.friend.upFriendChat(friend, 1);
    }
    // The same argument carries either the share or the partner's id; a friend of 0 becomes
    // undefined, which means no partner.
    const w = open(tab, share ?? (friend || undefined));
    w.inputText!.text = typed;
    tap(w.sendBtn);
    // The first colour mark is replaced by a fixed one, so the expected item token does not depend
    // on the colour the model picks. Text without such a mark is compared as it was sent.
    expect(chats().map((c) => [c[0], String(c[1]).replace(/\(c[^)]*\)/, "(c0x7cdc6e)"), c[2], c[3]])).toEqual(want);
    expect(st.toasts).toEqual(wantToasts);
    expect([w.inputText!.text, !!w.shareProp]).toEqual([inputAfter, kept]);
  });

  // No time passes between the two taps, so both requests must go out although the first has only
  // just been sent.
  it("shows a world item off again on each press, with no gap", () => {
    const w = open(1, ITEM);
    tap(w.sendBtn);
    tap(w.sendBtn);
    expect(chats()).toHaveLength(2);
  });

  it("sends a large emoji at once under the model's rules, with target 0 on the friend tab without a partner", () => {
    const w = open(4);
    tap(w.pickBtn2);
    expect([w.lastIdx, w.largeGroupScroller!.visible, w.pickBtn2!.source]).toEqual([
      2,
      true,
      "chat_json.chat_btn_a_1_png",
    ]);
    // The table says 3 and numbering starts at 1 below that bound, which leaves emoji 1 and 2.
    expect(w.largeGroup!.numChildren).toBe(2);
    tap(w.largeGroup!.getChildAt(0));
    // The send button would refuse here with a toast, as no partner is chosen; the emoji tap does
    // not make that check and passes friendId as it is, 0.
    expect(chats()).toEqual([[C.FRIEND, "<(s92)(pA_1)\u3000>", 1, 0]]);
    expect([w.lastIdx, w.largeGroupScroller!.visible, w.pickBtn2!.source]).toEqual([
      -1,
      false,
      "chat_json.chat_btn_b_1_png",
    ]);
  });

  it("puts a small emoji's token into the input and closes its picker; the catch area closes an open picker", () => {
    const w = open(1);
    tap(w.pickBtn1);
    expect(w.smallGroup!.numChildren).toBe(3);
    // Index 2 is the third emoji, named B_3, and its name is what appears between the brackets in
    // the input.
    tap(w.smallGroup!.getChildAt(2));
    expect([w.inputText!.text, w.lastIdx]).toEqual(["[#B_3]", -1]);
    tap(w.pickBtn1);
    tap(w.catchRect);
    expect([w.lastIdx, w.catchRect!.visible, w.smallGroupScroller!.visible]).toEqual([-1, false, false]);
  });
});

/**
 * Feeds a friend list to the handler of module 19, message 2. The empty unionName with position 2
 * is deliberate: the partner line then shows the word for having no guild, followed by the post.
 */
function Proxy_friends(ids: number[]): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(19)!.get(2)!;
  method.call(
    caller,
    {
      sendGiftCount: 0,
      friends: ids.map((roleId) => ({
        roleId,
        name: `友${roleId}`,
        level: 5,
        sex: 1,
        shade: null,
        unionName: "",
        unionPosition: 2,
        online: true,
      })),
    },
    2,
  );
}

describe("the friend tab", () => {
  it("lists the partners who are friends, shows the chosen conversation and deletes a partner with it", () => {
    Proxy_friends([88, 89]);
    // One message in each direction: the conversation with 88 must hold both, the first marked as
    // the player's own.
    Gc.friend.saveInfoToLocal({ roleId: ME, receiveId: 88, msg: "你好", channelId: C.FRIEND } as ChatMessage);
    Gc.friend.saveInfoToLocal({ roleId: 88, receiveId: ME, msg: "好", channelId: C.FRIEND } as ChatMessage);
    // A second partner, so that deleting 88 leaves someone to fall back on.
    Gc.friend.upFriendChat(89, 1);
    const w = open(4, 88);
    expect([w.currentState, w.friendId, w.friendName!.text, w.friendLevel!.text, w.friendGuild!.text]).toEqual([
      "friend",
      88,
      "友88",
      "练气5层",
      "散修 长老",
    ]);
    // On this tab isMy comes from the stored record as 1 or 0; on the other channels the window
    // works it out as a boolean.
    expect((w.list!.dataProvider as unknown as { source: MsgRow[] }).source.map((r) => [r.data.msg, r.isMy])).toEqual([
      ["你好", 1],
      ["好", 0],
    ]);
    expect((w.list!.getChildAt(0) as MsgItem).currentState).toBe("r");
    expect((w.friendTab!.getChildAt(0) as TabBar10).stateLabel!.text).toBe("在线");
    tap(w.delBtn);
    // Once 88 is gone the window picks the first partner left, 89, and the stored conversation
    // with 88 reads back empty.
    expect([w.friendId, w.friendTab!.numChildren, Gc.friend.readInfoToLocal(88)]).toEqual([89, 1, []]);
  });
});

describe("scrolling the chat list", () => {
  // Twenty rows of repeated text are there to outgrow the scroller; if they fitted, the view would
  // be held at the top.
  const many = (n: number) => Array.from({ length: n }, (_, i) => say(C.WORLD, `第${i}条消息`.repeat(3)));

  it("follows a new message at the bottom, but not while the reader is more than 200 px above it", () => {
    push(...many(20));
    const w = open(1);
    // 300 ms outlast the three scroll steps, which run 100 ms apart.
    ticker.advance(300);
    const view = w.scroller!.viewport!;
    // Reckoned as a scroll step does it, and on each call afresh, because a pushed message makes
    // the rows taller.
    const bottom = () => w.rowsHeight() - w.scroller!.height + 3;
    expect(view.scrollV).toBeCloseTo(bottom(), 0);
    // within 200 px: it follows
    view.scrollV = bottom() - 100;
    // The new row and its gap of 10 add to the 100 px the view is already up; the sum has to stay
    // within 200 for the view to follow.
    push(say(C.WORLD, "新来的"));
    ticker.advance(300);
    expect(view.scrollV).toBeCloseTo(bottom(), 0);
    // further up: it stays
    view.scrollV = 100;
    push(say(C.WORLD, "又来的"));
    ticker.advance(300);
    expect(view.scrollV).toBeLessThan(bottom() - 200);
  });

  it("goes to the top while everything fits", () => {
    push(say(C.WORLD, "一条"));
    const w = open(1);
    ticker.advance(300);
    expect(w.scroller!.viewport!.scrollV).toBe(0);
  });
});

describe("message rows", () => {
  // The name carries a colour mark of its own, so the cases show that a player's name is displayed
  // as characters and does not format the line.
  const msg = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
    channelId: C.WORLD,
    roleName: "乙<(c0xff0000)>",
    roleId: 502,
    configId: 0,
    msg: "你好",
    msgType: 1,
    sendTime: 1,
    receiveId: 0,
    params: [],
    shade: { face: 1 },
    sexul: 1,
    level: 30,
    serverId: 3,
    serverName: "青云",
    xianMengPosition: 0,
    seasonPvp: 0,
    ...extra,
  });
  // Builds a row outside any list. It is put on the UI stage before its data is set, so validate
  // can lay it out and its sizes can be read.
  const row = (type: number, data: ChatMessage, isMy = false) => {
    const r = new MsgItem();
    App.StageUtils.getUIStage().addChild(r);
    r.data = { type, data, isMy } satisfies MsgRow;
    validate();
    return r;
  };
  const nameText = (r: MsgItem) => r.nameLabel!.textFlow.map((e) => e.text).join("");

  it("names the sender per tab: the server on cross-server, the post on the alliance tab, the grade, none on friend and system", () => {
    // The record's position is 0 and index 0 of this stub is empty, yet the line expected below
    // reads 盟众, index 4: a position of 0 is shown as post 4.
    vi.spyOn(Gc.fairyAu, "getPosName").mockImplementation((p: number) => ["", "盟主", "", "", "盟众"][p] ?? "");
    expect(nameText(row(C.CS, msg()))).toBe("青云·乙＜（c0xff0000）＞（筑基）");
    expect(nameText(row(C.FAIARAU, msg()))).toBe("盟众:乙＜（c0xff0000）＞（筑基）");
    // Level 0 has no row in the role table, so the bracket with the grade is left out altogether.
    expect(nameText(row(C.WORLD, msg({ level: 0 })))).toBe("乙＜（c0xff0000）＞");
    expect(row(C.FRIEND, msg()).nameLabel!.visible).toBe(false);
    const link = row(C.WORLD, msg()).nameLabel!.textFlow.find((e) => e.style?.href);
    expect(link?.style).toMatchObject({ href: "event:role:502", textColor: 0xfff1ad });
    expect(nameLine(C.GUILD, msg()).startsWith("<(c0xFFF1AD)(erole:502)")).toBe(true);
  });

  it("pads the name line for a title, after the name for the player's own and before it for others", () => {
    const titled = msg({ shade: { face: 1, title: 3 } });
    const other = nameText(row(C.WORLD, titled));
    const own = nameText(row(C.WORLD, { ...titled, roleId: ME }, true));
    // Both rows are compared with the padding for 300 and 0.3, which is five ideographic spaces.
    const pad = titlePadding(300, 0.3);
    expect(pad).toBe("\u3000".repeat(5));
    expect([other.startsWith(pad), own.endsWith(pad), row(C.WORLD, msg()).titleShow!.visible]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("falls back to bubble 7001: its background but no bubble picture, white text; a bubble of its own colours the text", () => {
    expect(bubbleOf(null, C.WORLD)).toEqual({
      id: DEFAULT_BUBBLE,
      bubble: "",
      bg: "talkImage_json.bubble_7001_2_png",
      colour: 0xffffff,
    });
    // The picture takes the suffix 1 and the background the suffix 2 of the same bubble, and the
    // text colour comes from the fashion row of 7002.
    const r = row(C.WORLD, msg({ shade: { face: 1, chatBubble: 7002 } }));
    expect([r.bubbleImg!.source, r.bgImg!.source, r.msgLabel!.textColor]).toEqual([
      "talkImage_json.bubble_7002_1_png",
      "talkImage_json.bubble_7002_2_png",
      0xffcf5a,
    ]);
    // The system channel gets no background even when the sender's look names a bubble.
    expect(bubbleOf({ chatBubble: 7002 }, C.SYSTEM).bg).toBe("");
  });

  it("offers the join button on another's alliance invitation and shows only the name part of it", () => {
    const r = row(C.WORLD, msg({ msg: "【青云盟】_12", msgType: ChatMsgType.FIARYAU }));
    expect([r.actionBtn!.visible, r.actionBtn!.width, r.msgLabel!.text]).toEqual([true, 135, "【青云盟】"]);
    const join = vi.spyOn(Gc.fairyAu, "chatJoinXianMeng").mockImplementation(() => {});
    // The tap has to give the number behind the underscore, 12, which the label leaves out.
    tap(r.actionBtn);
    expect(join).toHaveBeenCalledWith(12);
    // On the player's own invitation the button is not just hidden: its width goes to 0 and its x
    // to -26.
    const mine = row(C.WORLD, msg({ msg: "【青云盟】_12", msgType: ChatMsgType.FIARYAU, roleId: ME }), true);
    expect([mine.actionBtn!.visible, mine.actionBtn!.width, mine.actionBtn!.x]).toEqual([false, 0, -26]);
  });

  it("offers the rescue on a guild mate's help request, which asks the guild tower for that mate", () => {
    const r = row(C.GUILD, msg({ msg: "救我", msgType: ChatMsgType.REQUEST, roleId: 777 }));
    expect(r.actionBtn!.visible).toBe(true);
    const rescue = vi.spyOn(Gc.gt, "sendRescure").mockImplementation(() => {});
    tap(r.actionBtn);
    expect(rescue).toHaveBeenCalledWith(777);
  });

  it("a world row is 69 px plus its text", () => {
    const r = row(C.WORLD, msg({ msg: "一行" }));
    expect(r.height).toBe(69 + r.msgLabel!.textHeight);
  });

  it("keeps the window open for an item link and closes it for any other", () => {
    // Stubbed so that following a link opens nothing; the calls still show that both links were
    // passed on, including the one that closed the window.
    const href = vi.spyOn(TextFlowUtils, "hrefType").mockImplementation(() => {});
    const w = open(1);
    const r = row(C.WORLD, msg());
    r.msgLabel!.dispatchEvent(new TextEvent(TextEvent.LINK, "item:10001_2"));
    expect(App.ViewMgr.isShow(ViC.CHAT)).toBe(true);
    r.nameLabel!.dispatchEvent(new TextEvent(TextEvent.LINK, "role:502"));
    expect([App.ViewMgr.isShow(ViC.CHAT), href.mock.calls]).toEqual([false, [["item:10001_2"], ["role:502"]]]);
    void w;
  });

  it("shows a small emoji 2 px right and 5 px up, and a masked one as emoji 14", () => {
    const r = row(C.WORLD, msg({ msg: "<(s36)(pB_**)\u3000>" }));
    // The two asterisks in the emoji's name are replaced by 14; the last two entries are the
    // shifts, 2 to the right and 5 up.
    expect(r.msgLabel!.textFlow[0]?.style?.img).toEqual(["B", "14", "2", "-5"]);
  });
});

describe("the share pop-up", () => {
  const openShare = () => {
    App.ViewMgr.open(ViC.SHARETIPS, new ViewProp(ITEM));
    validate();
    return App.ViewMgr.getView(ViC.SHARETIPS) as ShareTips;
  };

  it("lists the channels and opens the chat window on the chosen one with the item", () => {
    const main = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    const s = openShare();
    expect((s.list!.dataProvider as unknown as { source: number[] }).source).toEqual([1, 2, 3, 5, 8]);
    // The second entry is the guild, refused with a toast while the player has none. The pop-up
    // stays open, which lets the next tap use the same list.
    tap(s.list!.getChildAt(1));
    expect(st.toasts).toEqual(["请先加入门派"]);
    tap(s.list!.getChildAt(0));
    const w = App.ViewMgr.getView(ViC.CHAT) as ChatWin;
    expect([main.mock.calls, w.channelId, w.inputText!.text]).toEqual([[[2]], C.WORLD, "[灵草]"]);
  });

  it("shows the item to a chosen friend at once and opens the conversation", () => {
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    Proxy_friends([88]);
    const s = openShare();
    tap(s.list!.getChildAt(2));
    expect(s.currentState).toBe("friend");
    // In the friend state the same list holds friends in place of channels, so its first child is
    // now 88.
    tap(s.list!.getChildAt(0));
    expect(chats().map((c) => [c[0], c[3]])).toEqual([[C.FRIEND, 88]]);
    expect([(App.ViewMgr.getView(ViC.CHAT) as ChatWin).friendId, Gc.chat.showOffList]).toEqual([88, []]);
    expect(ShareType.FAIRYAU).toBe(8);
  });
});

describe("the daily news pop-up", () => {
  // The second holder of 801 carries a colour mark, which has to come out as characters, while the
  // mark in the table's own text still formats.
  const stored = {
    date: "2024/3/5",
    "801": { params: ["青云门", "<(c0xff0000)甲>"], shape: { face: 1 }, sex: 2 },
    "802": { params: ["乙"], shape: null, sex: 1 },
  };
  const openNews = (kinds: number[]) => {
    WebStorage.clear();
    // The stored news is stubbed, so the case does not depend on the date kept with it.
    vi.spyOn(Gc.chat, "getLocalStorage").mockReturnValue(stored as never);
    App.ViewMgr.open(ViC.DAILYNEWS, new ViewProp(kinds));
    validate();
    return App.ViewMgr.getView(ViC.DAILYNEWS) as DailyNewsTips;
  };
  const desc = (t: DailyNewsTips) => t.descLabel!.textFlow.map((e) => e.text).join("");

  it("shows one news without the arrows, its holders as plain text", () => {
    const t = openNews([801]);
    expect([t.titleLabel!.text, desc(t), t.leftBtn!.visible, t.rightBtn!.visible]).toEqual([
      "门派动态",
      "青云门的首席弟子已换成了<(c0xff0000)甲>",
      false,
      false,
    ]);
    // Closed here because afterEach closes only the chat window.
    App.ViewMgr.close(ViC.DAILYNEWS);
  });

  it("steps between two news with the arrows, not past either end", () => {
    const t = openNews([801, 802]);
    expect([t.leftBtn!.visible, t.rightBtn!.visible]).toEqual([true, true]);
    // Already at the first news, so the tap must change nothing; of the two taps to the right
    // below, the second likewise has nowhere to go.
    tap(t.leftBtn);
    expect(t.titleLabel!.text).toBe("门派动态");
    tap(t.rightBtn);
    tap(t.rightBtn);
    expect([t.titleLabel!.text, desc(t)]).toEqual(["竞技风云", "竞技场迎来新的王者乙"]);
    App.ViewMgr.close(ViC.DAILYNEWS);
  });
});

it("every tab has its channel", () => {
  expect(channelTab).toEqual([C.CS, C.WORLD, C.FAIARAU, C.GUILD, C.FRIEND, C.SYSTEM]);
});

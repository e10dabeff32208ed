/*
 * Drives the friends model, its role pool, the stored private chats and the journal through the
 * same entry points the running program uses. A test makes a request through the proxy or a model,
 * or passes a server body to `reply`, which runs the handler registered for that message; it then
 * reads back the model, the frames in `st.sent`, the dispatched `events` and the windows in
 * `opened`. The models are shared singletons, so the setup clears them and gives the player, the
 * server clock and the length of a year fixed values before each test. The expected orders, years
 * and ages below all follow from those values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { ChatType } from "../model/ChatType";
import { GameSocket } from "../net/GameSocket";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { ViewProp } from "../ui/ViewProp";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { ChatMessage } from "./ChatCache";
import { ROLE_POOL_MS } from "./FriendCache";
import type { RoleSummary } from "./protocol";

/**
 * The server clock's starting point in milliseconds. Offline times are written as distances back
 * from it, so the expected texts do not depend on the machine's clock.
 */
const T0 = Date.UTC(2024, 2, 5, 4);
let ticker: Ticker;
let opened: [number, ViewProp | undefined][];
let events: [string, unknown[]][];

/** a message of module 19 as the server sends it, through the handler the proxy registered */
function reply(msgId: number, data: unknown): void {
  // The non-null assertions make a message without a registered handler fail here with an
  // exception. The stored caller is passed on because the handler is a method that needs its own
  // `this`.
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(19)!.get(msgId)!;
  method.call(caller, data, msgId);
}
/**
 * `extra` is spread last, so it wins over the defaults. A friend built without it is offline with
 * an offline time of 0 and therefore sorts behind offline friends that have a later time.
 */
const friend = (roleId: number, extra: Partial<RoleSummary> = {}): RoleSummary => ({
  roleId,
  name: `友${roleId}`,
  level: 10,
  sex: 1,
  shade: null,
  unionName: "",
  unionPosition: 0,
  online: false,
  offlineTime: 0,
  intimacy: 0,
  ...extra,
});
const order = () => Gc.friend.friendSort.map((f) => f.roleId);

beforeEach(() => {
  ticker = windowStage();
  // Makes a journal year 1000 units of the entries' own time, which keeps the year sums short:
  // 2500 units after creation is year 3.
  useTables({ GlobalConfig: { yearToSecond: { id: "yearToSecond", value1: 1000 } } });
  WebStorage.clear();
  Gc.friend.clear();
  Gc.journal.clear();
  // The player is role 7, created at 50,000. The chat tests tell own lines from others by that id,
  // and the player's journal counts its years from that time.
  Gc.role.initProp({ roleId: 7, level: 5, name: "我", createTime: 50_000 });
  Gc.server.serverTimeBase = T0;
  opened = [];
  events = [];
  // Only the key and the parameters are kept, and no window is built, so a test can tell that a
  // window was asked for without needing its skin.
  vi.spyOn(App.ViewMgr, "open").mockImplementation((key, prop) => {
    opened.push([Number(key), prop as ViewProp | undefined]);
    return undefined;
  });
  // The real method is bound before the spy replaces it; calling `App.MeC.dispatch` inside the
  // mock would call the mock again without end. Events are recorded and still forwarded, so real
  // listeners keep working.
  const dispatch = App.MeC.dispatch.bind(App.MeC);
  vi.spyOn(App.MeC, "dispatch").mockImplementation(((name: string, ...args: unknown[]) => {
    events.push([name, args]);
    return (dispatch as (...a: unknown[]) => void)(name, ...args);
  }) as never);
});
/**
 * One recorder serves every test. Where a test sends more than once, it sets `st.sent` to an empty
 * array midway so that the next check sees only the later frames.
 */
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("friends module messages", () => {
  it.each<[string, () => void, Record<string, unknown>]>([
    ["role details", () => Proxy.friend.roleInfoReq(9), { msgId: 1, selectRoleId: 9 }],
    ["friends", () => Proxy.friend.friendsInfoReq(), { msgId: 2 }],
    ["applications", () => Proxy.friend.friendsApplicationInfoReq(), { msgId: 3 }],
    ["accept", () => Proxy.friend.addFriendReq(9, 1), { msgId: 4, friendId: 9, agreeType: 1 }],
    ["refuse", () => Proxy.friend.addFriendReq(9, -1), { msgId: 4, friendId: 9, agreeType: -1 }],
    ["delete", () => Proxy.friend.deleteFriendsReq(9), { msgId: 5, friendIds: "9" }],
    ["apply to several", () => Proxy.friend.applyFriendsReq([9, 10, 11]), { msgId: 6, friendIds: "9;10;11" }],
    ["search", () => Proxy.friend.searchFriendsReq("青松"), { msgId: 7, name: "青松" }],
    ["recommend", () => Proxy.friend.recommendFriendsReq(), { msgId: 9 }],
    ["gift", () => Proxy.friend.giftGivingReq(9, 2), { msgId: 10, targetId: 9, giftId: 2 }],
    ["journal", () => Proxy.friend.friendLogReq(9), { msgId: 12, targetId: 9 }],
    ["block", () => Proxy.friend.friendShieldReq(9), { msgId: 13, friendId: 9 }],
    ["block list", () => Proxy.friend.friendShieldListReq(), { msgId: 14 }],
    ["comparison", () => Proxy.friend.contrastInfoReq(9, 3), { msgId: 15, selectRoleId: 9, type: 3 }],
  ])("sends %s with its fields in order", (_, send, frame) => {
    send();
    expect(st.sent).toHaveLength(1);
    expect(st.sent[0]).toEqual({ moduleId: 19, ...frame });
    // `toEqual` ignores the order of keys, so the order is compared separately, with `moduleId`
    // first.
    expect(Object.keys(st.sent[0])).toEqual(["moduleId", ...Object.keys(frame)]);
  });

  // The card skin 3005 is not part of the frame; it stays on the client in `Gc.fight.cardId`. The
  // tab switch is replaced by a mock, so only its argument, 2, is checked.
  it("starts a friendly fight against the role's card skin on the battle tab", () => {
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    Proxy.friend.exchangeViewsReq(9, 3005);
    expect([st.sent, Gc.fight.cardId, App.FightMgr.bReqFightData, tab.mock.calls]).toEqual([
      [{ moduleId: 19, msgId: 11, targetId: 9 }],
      3005,
      true,
      [[2]],
    ]);
  });

  // Each row gives the message id, its body, the event expected, a reader and the value it should
  // return. The reader is a function because the table is built before any setup or reply has run.
  it.each<[number, unknown, string, () => unknown, unknown]>([
    [2, { sendGiftCount: 3, friends: [friend(5)] }, "FREIND", () => [Gc.friend.sendGiftCount, order()], [3, [5]]],
    [7, { search: [friend(8), friend(9)] }, "FREIND_SEARCH", () => [...Gc.friend.searchFriendDetail.keys()], [8, 9]],
    [9, { recommend: [friend(4)] }, "FREIND_RECOMMEND", () => [...Gc.friend.recommendFriendDetail.keys()], [4]],
    [14, { blacks: [{ roleId: 6, name: "恶" }] }, "SHIELD", () => [Gc.friend.friendIsShield(6)], [true]],
    [3, { applications: [friend(3)], addOrDel: 1 }, "FREIND_APPLY", () => Gc.friend.checkFriendApply(), true],
  ])("message %i is stored and announced", (msgId, data, event, read, want) => {
    reply(msgId, data);
    expect(read()).toEqual(want);
    expect(events.map(([e]) => e)).toContain(event);
  });

  // Two searches leave only role 9, the second result, while two application messages with
  // `addOrDel` 1 leave both 1 and 2.
  it("replaces the search results and recommendations, but merges the friends and applications", () => {
    reply(7, { search: [friend(8)] });
    reply(7, { search: [friend(9)] });
    reply(3, { applications: [friend(1)], addOrDel: 1 });
    reply(3, { applications: [friend(2)], addOrDel: 1 });
    expect([[...Gc.friend.searchFriendDetail.keys()], [...Gc.friend.applyFriendDetail.keys()]]).toEqual([[9], [1, 2]]);
    // any other value removes the listed roles
    reply(3, { applications: [friend(1)], addOrDel: 0 });
    expect([...Gc.friend.applyFriendDetail.keys()]).toEqual([2]);
  });

  it("hands another role's journal to the journal and opens its pop-up, and a comparison section to the comparison", () => {
    reply(12, { friendLog: [{ baseId: 1, time: 5, params: ["x"] }] });
    expect([Gc.journal.friendLog.length, opened.map(([k]) => k)]).toEqual([1, [ViC.FRIENDLOG]]);
    // The comparison's own handling is mocked out, so this checks just that the body is handed
    // over unchanged and that the event is the last one dispatched.
    const take = vi.spyOn(Gc.contrast, "initContrastParam").mockImplementation(() => {});
    reply(15, { type: 2, score: 5 });
    expect([take.mock.calls, events.at(-1)?.[0]]).toEqual([[[{ type: 2, score: 5 }]], "CONTRAST_INFO"]);
  });

  // Each handler gets a null body, then one with a string for a list, list entries that are no
  // records, a role id that is no number and a number for the details. Besides not throwing, none
  // of this may leave a record behind.
  it("takes no harm from broken answers", () => {
    for (const id of [1, 2, 3, 7, 8, 9, 12, 14]) {
      expect(() => reply(id, null)).not.toThrow();
      expect(() => reply(id, { friends: "x", applications: [null, 5, { roleId: "z" }], roleDetail: 3 })).not.toThrow();
    }
    expect([Gc.friend.friendDetail.size, Gc.friend.applyFriendDetail.size, Gc.friend.roleDetail]).toEqual([0, 0, null]);
  });
});

describe("the friend list", () => {
  // Role 50 has `online: 1`, which counts as online just like `true`. Among the offline, 20 leads
  // with 500, and 10 and 30 tie at 100, so the smaller id decides.
  it("lists the online first, then the most recently seen, then the smaller role id", () => {
    reply(2, {
      sendGiftCount: 0,
      friends: [
        friend(30, { offlineTime: 100 }),
        friend(20, { offlineTime: 500 }),
        friend(40, { online: true }),
        friend(10, { offlineTime: 100 }),
        friend(50, { online: 1, offlineTime: 1 }),
      ],
    });
    // both online: the later offline time still goes first
    expect(order()).toEqual([50, 40, 20, 10, 30]);
  });

  // The order starts as 2, 1, 3 by offline times 20, 10 and 0. Role 1 coming online moves it to
  // the front, so a changed record must also be sorted again. The three replies give three
  // `FREIND` events, one each.
  it("message 8 with addOrDel 1 replaces a known friend's record in the sort; any other value removes", () => {
    reply(2, {
      sendGiftCount: 0,
      friends: [friend(1, { offlineTime: 10 }), friend(2, { offlineTime: 20 }), friend(3)],
    });
    reply(8, { sendGiftCount: 4, friends: [friend(1, { online: true, intimacy: 30 })], addOrDel: 1 });
    expect([order(), Gc.friend.friendDetail.get(1)?.intimacy, Gc.friend.sendGiftCount]).toEqual([[1, 2, 3], 30, 4]);
    reply(8, { sendGiftCount: 4, friends: [friend(2)], addOrDel: -1 });
    expect([order(), Gc.friend.isFriend(2), events.filter(([e]) => e === "FREIND").length]).toEqual([[1, 3], false, 3]);
  });

  // 90,000 ms is one and a half minutes and is shown as 1, rounded down. Nine days is past the
  // seven-day limit, where the text stops giving an exact time.
  it("tells a friend's online state and the time since it went offline on the server clock", () => {
    reply(2, {
      sendGiftCount: 0,
      friends: [
        friend(1, { online: true }),
        friend(2, { offlineTime: T0 - 90_000 }),
        friend(3, { offlineTime: T0 - 9 * 86_400_000 }),
      ],
    });
    expect([1, 2, 3].map((id) => Gc.friend.onlineOrOffline(id))).toEqual(["在线", "离线 1分钟", "离线 大于7天"]);
  });

  // The stores are filled first, so the empty results can only come from `clear`. The gift count
  // and the block list go back to null rather than to 0 or an empty list, and `friendIsShield` has
  // to cope with that.
  it("clear empties every map, the gift count, the order, the block list and the pool", () => {
    reply(2, { sendGiftCount: 2, friends: [friend(1)] });
    reply(14, { blacks: [{ roleId: 3, name: "c" }] });
    reply(1, { roleDetail: { ...friend(4), createTime: 0 } });
    Gc.friend.clear();
    expect([
      order(),
      Gc.friend.sendGiftCount,
      Gc.friend.blacks,
      Gc.friend.pooledRole(4),
      Gc.friend.friendIsShield(3),
    ]).toEqual([[], null, null, undefined, false]);
  });
});

describe("the role pool", () => {
  const detail = (roleId: number) => ({ roleDetail: { ...friend(roleId), createTime: 1 } });

  // `checkRoleInfo` marks role 9 as asked for, and its second argument reaches the window as
  // `exData2`. `getRolepool` returns undefined on a miss and sends the request itself; the reply
  // then fills the pool and dispatches the role's id, so a caller waits for that event and reads
  // again.
  it("opens the details window only for a role the player asked to see; a pool look-up only announces", () => {
    GlobalFun.checkRoleInfo(9, 1);
    reply(1, detail(9));
    expect(opened.map(([k, p]) => [k, p?.exData1, p?.exData2])).toEqual([[ViC.FRIENDSDETAILS, 9, 1]]);
    expect(Gc.friend.roleDetail?.roleId).toBe(9);

    st.sent = [];
    expect(Gc.friend.getRolepool(12)).toBeUndefined();
    expect(st.sent).toEqual([{ moduleId: 19, msgId: 1, selectRoleId: 12 }]);
    reply(1, detail(12));
    const heard = events.filter(([e, args]) => e === "ROLEINFO_SEARCH" && args[0] === 12);
    expect([opened.length, heard.length, Gc.friend.getRolepool(12)?.roleId]).toEqual([1, 1, 12]);
    // the shown details stay those the player asked for
    expect(Gc.friend.roleDetail?.roleId).toBe(9);
  });

  it("keeps a role 10 s from its arrival, renewed by each read, and asks again once it has gone", () => {
    reply(1, detail(5));
    ticker.advance(9000);
    expect(Gc.friend.getRolepool(5)?.roleId).toBe(5);
    ticker.advance(9000);
    expect(Gc.friend.pooledRole(5)?.roleId).toBe(5);
    // The clock now stands at 20 s, 11 s after the `getRolepool` read at 9 s. The `pooledRole`
    // look at 18 s did not extend the role's stay, or it would still be here.
    ticker.advance(ROLE_POOL_MS - 9000 + 1000);
    expect(Gc.friend.pooledRole(5)).toBeUndefined();
    st.sent = [];
    expect(Gc.friend.getRolepool(5)).toBeUndefined();
    expect(st.sent).toEqual([{ moduleId: 19, msgId: 1, selectRoleId: 5 }]);
  });

  // The timer runs only while the pool holds a role. Once it has stopped, the next arrival must
  // start it again, or that role would never expire.
  it("stops its pass once empty and starts it again with the next role", () => {
    reply(1, detail(5));
    ticker.advance(12_000);
    ticker.advance(1000);
    expect(App.TimerMgr.isExists(Gc.friend.tickRolePool, Gc.friend)).toBe(false);
    reply(1, detail(6));
    expect(App.TimerMgr.isExists(Gc.friend.tickRolePool, Gc.friend)).toBe(true);
  });
});

describe("recent partners and stored private messages", () => {
  // The sender comes first, then the receiver; with the player as role 7, `msg(7, 5, …)` is an own
  // line to role 5.
  const msg = (roleId: number, receiveId: number, text: string): ChatMessage =>
    ({ roleId, receiveId, msg: text, sendTime: 0, channelId: ChatType.FRIEND }) as unknown as ChatMessage;
  const stored = () => (SDK.ins().getLocalStorage(LocalStorage.FRIEND) as ChatMessage[]).map((m) => m.msg);
  const partners = () => SDK.ins().getLocalStorage(LocalStorage.FRIENDCHAT);

  // The limit is shared, not per partner: 20 lines to role 6 push out the only line from role 5,
  // whose conversation then reads as empty.
  it("keeps 20 messages over all partners; the 21st drops the oldest, whoever its partner was", () => {
    Gc.friend.saveInfoToLocal(msg(5, 7, "m0"));
    for (let i = 1; i <= 20; i++) Gc.friend.saveInfoToLocal(msg(7, 6, `m${i}`));
    expect(stored()).toHaveLength(20);
    expect(stored()[0]).toBe("m1");
    expect(Gc.friend.readInfoToLocal(5)).toEqual([]);
    expect(
      Gc.friend
        .readInfoToLocal(6)
        .map((r) => [r.isMy, r.type, r.data.msg])
        .slice(0, 1),
    ).toEqual([[1, ChatType.FRIEND, "m1"]]);
  });

  it("reads a conversation in order, the player's own lines marked", () => {
    Gc.friend.saveInfoToLocal(msg(7, 5, "你好"));
    Gc.friend.saveInfoToLocal(msg(5, 7, "好啊"));
    Gc.friend.saveInfoToLocal(msg(6, 7, "别人"));
    expect(Gc.friend.readInfoToLocal(5).map((r) => [r.isMy, r.data.msg])).toEqual([
      [1, "你好"],
      [0, "好啊"],
    ]);
    // a sender who is not the player becomes the most recent partner
    expect(partners()).toEqual([6, 5]);
  });

  // The second argument decides: a truthy one records the partner as most recent, a falsy one
  // removes it together with its messages. "a" went to role 5 and "b" came from it, so both go.
  it("removing a partner deletes both directions of its messages and leaves the others", () => {
    Gc.friend.saveInfoToLocal(msg(7, 5, "a"));
    Gc.friend.saveInfoToLocal(msg(5, 7, "b"));
    Gc.friend.saveInfoToLocal(msg(6, 7, "c"));
    Gc.friend.upFriendChat(5, true);
    Gc.friend.upFriendChat(5, false);
    expect([stored(), partners()]).toEqual([["c"], [6]]);
  });

  // Role 9 is no friend, so it is left out when the list is read, not when it is stored; the
  // stored order 6, 9, 5 keeps its place.
  it("lists only the partners who are friends now, most recent first, keeping the others stored", () => {
    expect(Gc.friend.friendChat()).toEqual([]);
    reply(2, { sendGiftCount: 0, friends: [friend(5), friend(6)] });
    for (const id of [5, 9, 6]) Gc.friend.upFriendChat(id, 1);
    expect(Gc.friend.friendChat().map((f) => f.roleId)).toEqual([6, 5]);
    expect(partners()).toEqual([6, 9, 5]);
  });
});

describe("the journal", () => {
  const entry = (baseId: number, time: number, params: unknown[]) => ({ baseId, time, params });

  // The year is the whole number of 1000-unit steps since 50,000, plus one: 52,999 is 2.999 steps
  // in, hence year 3. That number takes the place of the first value sent, and the later entries
  // come first.
  it("counts years from the role's creation, year 1 at it, and never shows the server's first value", () => {
    Gc.journal.initDaily([
      entry(1, 50_000, ["我", "甲"]),
      entry(2, 51_000, ["我"]),
      entry(3, 52_999, ["我", "乙", "丙"]),
    ]);
    expect(Gc.journal.roleDialyArr.map((e) => [e.baseId, e.type, e.param])).toEqual([
      [3, "self", [3, "乙", "丙"]],
      [2, "self", [2]],
      [1, "self", [1, "甲"]],
    ]);
  });

  // An entry is identified by its `baseId`. The second and third entries for 1 are dropped
  // although their times and texts differ, while 2 is new and is added.
  it("keeps the first entry of a row, in one list and in later ones", () => {
    Gc.journal.initDaily([entry(1, 50_000, ["", "先"]), entry(1, 60_000, ["", "后"])]);
    Gc.journal.initDaily([entry(1, 70_000, ["", "再"]), entry(2, 55_000, [""])]);
    expect(Gc.journal.roleDialyArr.map((e) => [e.baseId, e.param[1] ?? null])).toEqual([
      [2, null],
      [1, "先"],
    ]);
  });

  // The reply does not say whose journal it is, so the role is fixed when the request is made.
  // Against role 9's creation at 10,000, time 12,500 is year 3; against role 11's creation at 0 it
  // would be year 13.
  it("reads another role's journal against the creation of the role it was asked for", () => {
    reply(1, { roleDetail: { ...friend(9), createTime: 10_000 } });
    Proxy.friend.friendLogReq(9);
    // details of someone else arriving in between do not change whose journal it is
    reply(1, { roleDetail: { ...friend(11), createTime: 0 } });
    reply(12, { friendLog: [entry(1, 12_500, ["他", "x"]), entry(2, 10_000, ["他"])] });
    expect(Gc.journal.friendLog.map((e) => [e.type, e.param])).toEqual([
      ["other", [3, "x"]],
      ["other", [1]],
    ]);
  });
});

/*
 * Drives the friends window and its pop-ups without a server: a test hands an answer straight to
 * the registered message handler, opens a window by its key, taps its parts, and compares labels,
 * rows, toasts and the messages sent. The models under `Gc` and the view manager are shared by the
 * tests, so the friend model is cleared before each one and the windows are closed after it. Time
 * moves when a test advances the ticker, which lets cool-downs and animations be checked at chosen
 * moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Ticker } from "../engine/Ticker";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  FriendApplicationItem,
  FriendApplicationPannel,
  FriendShieldItem,
  FriendShieldTips,
} from "./FriendApplicationPannel";
import { FriendGiftGiving, FriendGiftGivingItem, giftSpeech } from "./FriendGiftGiving";
import { FriendSearchItem, FriendSearchTips, SLOT_REGIONS, sizeFactor, slotPosition } from "./FriendSearchTips";
import { FriendItem, FriendPannel, type FriendWin } from "./FriendWin";
import type { RoleSummary } from "./protocol";

/**
 * Config rows whose values the expected results are built on: two gifts a day, a refresh wait of
 * 10 (seconds, as the cool-down test shows), and speech rows 6 and 7 alone. Changing a value here
 * means changing the numbers in the tests that read it.
 */
const TABLES = {
  role: { "5": { id: 5, name: "练气5层" }, "12": { id: 12, name: "筑基2层" } },
  GlobalConfig: {
    giftMax: { id: "giftMax", value1: 2 },
    friendRefresh: { id: "friendRefresh", value1: 10 },
    friendHead: { id: "friendHead", value3: [10, 1000, 13000, 1000, 7000] },
  },
  gift: { "1": { id: 1, itemId: 10001, effectFriend: 10 } },
  item: { "10001": { id: 10001, name: "鲜花", type: 2, showQuality: 2 } },
  clientTpis: {
    "6": { id: 6, victoryTips: ["多谢道友"] },
    "7": { id: 7, victoryTips: ["甚好甚好"] },
  },
  modControl: { FRIEND: { "0": { "0": modRow("FRIEND", 0, "FriendPannel") } } },
};

/**
 * Replaced by a new stage's ticker before each test, so it must be read inside a test and not
 * while the file loads.
 */
let ticker: Ticker;

/**
 * Plays a server answer of module 19: finds the handler registered for the message and calls it at
 * once with its own caller as `this`. The models are therefore up to date on the next line. A
 * message nobody registered for makes the lookup throw.
 */
function friendReply(msgId: number, data: unknown): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(19)!.get(msgId)!;
  method.call(caller, data, msgId);
}
/**
 * A role with plain defaults: offline, no guild, no card skin. `extra` is spread last, so whatever
 * a test names wins over the default.
 */
const role = (roleId: number, extra: Partial<RoleSummary> = {}): RoleSummary => ({
  roleId,
  name: `道友${roleId}`,
  level: 5,
  sex: 1,
  shade: null,
  unionName: "",
  unionPosition: 0,
  online: false,
  offlineTime: 0,
  intimacy: 0,
  ...extra,
});
/**
 * The cast is unchecked: a wrong key or type shows up later, as a missing part or method.
 */
const view = <T>(key: number) => App.ViewMgr.getView(key) as T;

// The stage comes first, then the tables, then the models. The player is role 7 at level 5, and
// the search pop-up's sizes are measured from that level.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.friend.clear();
  Gc.role.initProp({ roleId: 7, level: 5, name: "我" });
});
/**
 * `st.sent` collects the outgoing messages and `st.toasts` the system messages. Many tests compare
 * the whole lists, so they depend on both being empty when a test starts.
 */
const st = recordWindowTraffic();
// Spies are removed first, so the windows close through the real methods. A window left open would
// make the next test's opening a reopening.
afterEach(() => {
  vi.restoreAllMocks();
  App.ViewMgr.closeAll(false);
});

// Each skin part list is checked against a component built by a factory. The array is made while
// the file loads, before any `beforeEach` has set up a stage, so it holds functions and not
// finished components.
itHasItsSkinParts([
  ["FriendPannel", () => new FriendPannel()],
  ["FriendItem", () => new FriendItem()],
  ["FriendApplicationPannel", () => new FriendApplicationPannel()],
  ["FriendApplicationItem", () => new FriendApplicationItem()],
  ["FriendSearchTips", () => new FriendSearchTips()],
  ["FriendSearchItem", () => new FriendSearchItem()],
  ["FriendShieldTips", () => new FriendShieldTips()],
  ["FriendShieldItem", () => new FriendShieldItem()],
  ["FriendGiftGiving", () => new FriendGiftGiving()],
  ["FriendGiftGivingItem", () => new FriendGiftGivingItem()],
]);

describe("the friends window", () => {
  // `validate()` is needed before a test reaches for the list's children, since the rows are built
  // from the data in that pass.
  const openPage = () => {
    App.ViewMgr.open(ViC.FRIEND);
    validate();
    return view<FriendWin>(ViC.FRIEND).curView as FriendPannel;
  };
  // Reads the data behind the list, not the drawn rows, so it is right even before the next
  // `validate()`.
  const names = (p: FriendPannel) => p.rows.map((f) => f.name);

  it("asks for the applications on every opening and lists the friends in order, online first", () => {
    friendReply(2, {
      sendGiftCount: 0,
      friends: [
        role(1, { name: "甲", offlineTime: 5 }),
        role(2, { name: "乙", online: true }),
        role(3, { name: "丙", offlineTime: 9 }),
      ],
    });
    // Expected order: 乙 is online and leads, then the offline friends by falling `offlineTime`, 丙
    // with 9 before 甲 with 5, although 甲 came first in the answer.
    const page = openPage();
    expect(st.sent).toEqual([{ moduleId: 19, msgId: 3 }]);
    expect(names(page)).toEqual(["乙", "丙", "甲"]);
    const row = page.list!.getChildAt(0) as FriendItem;
    // The guild text ends in a blank because `guildLine` joins guild and post with one even when
    // the post is empty.
    expect([row.onlineLabel!.text, row.onlineLabel!.textColor, row.levelLabel!.text, row.guildLabel!.text]).toEqual([
      "在线",
      0x0fbc48,
      "练气5层",
      "散修 ",
    ]);
    // Closing and opening again has to send message 3 a second time, which shows the request
    // belongs to opening and not to construction.
    App.ViewMgr.close(ViC.FRIEND);
    openPage();
    expect(st.sent.filter((m) => m.msgId === 3)).toHaveLength(2);
  });

  it("finds friends by their exact name, refuses an empty or unknown name, and shows all again", () => {
    friendReply(2, {
      sendGiftCount: 0,
      friends: [role(1, { name: "青松" }), role(2, { name: "青松" }), role(3, { name: "青松子" })],
    });
    const page = openPage();
    expect(page.hintImg!.visible).toBe(true);
    page.onFind();
    page.nameInput!.dispatchEventWith(Event.FOCUS_IN);
    expect(page.hintImg!.visible).toBe(false);
    // 青 begins all three names but equals none of them, so this find is refused and the three rows
    // stay listed.
    page.nameInput!.text = "青";
    page.onFind();
    expect(st.toasts).toEqual(["请输入好友名称", "未找到该好友"]);
    expect(names(page)).toHaveLength(3);
    // Two friends share this exact name and both are listed, while 青松子 merely contains it and is
    // left out.
    page.nameInput!.text = "青松";
    tap(page.findBtn);
    expect(names(page)).toEqual(["青松", "青松"]);
    // the filter stays while the input holds text; emptied and left, the whole list comes back
    page.nameInput!.dispatchEventWith(Event.FOCUS_OUT);
    expect(names(page)).toHaveLength(2);
    page.nameInput!.text = "";
    page.nameInput!.dispatchEventWith(Event.FOCUS_OUT);
    expect([names(page).length, page.hintImg!.visible]).toEqual([3, true]);
  });

  it("shows the applications dot and opens the pop-ups from its buttons", () => {
    const page = openPage();
    expect(page.applyRed!.visible).toBe(false);
    // The answer arrives while the page is open, so the dot must follow the message without a
    // reopening. The static `red()` has to agree with it.
    friendReply(3, { applications: [role(4)], addOrDel: 1 });
    expect([page.applyRed!.visible, FriendPannel.red()]).toEqual([true, true]);
    // Each pop-up is closed before the next button is tapped, so every check sees the window its
    // own button opened.
    for (const [btn, key] of [
      [page.applyBtn, ViC.FRIENDAPPLY],
      [page.searchBtn, ViC.FRIENDSEARCH],
      [page.shieldBtn, ViC.FRIENDSHIELDTIPS],
    ] as const) {
      tap(btn);
      expect(App.ViewMgr.isShow(key)).toBe(true);
      App.ViewMgr.close(key);
    }
  });

  it("a friend's row opens the private chat as its most recent partner, the gifts and the details", () => {
    friendReply(2, { sendGiftCount: 0, friends: [role(1)] });
    const row = openPage().list!.getChildAt(0) as FriendItem;
    // The spy has no replacement body, so the real windows still open. It serves to read the key
    // and the `ViewProp` of the latest call.
    const open = vi.spyOn(App.ViewMgr, "open");
    tap(row.chatBtn);
    const [key, prop] = open.mock.calls.at(-1)!;
    expect([key, (prop as ViewProp).exData1, (prop as ViewProp).exData2]).toEqual([ViC.CHAT, 4, 1]);
    expect(Gc.friend.friendChat().map((f) => f.roleId)).toEqual([1]);
    tap(row.giftBtn);
    expect([open.mock.calls.at(-1)![0], (open.mock.calls.at(-1)![1] as ViewProp).exData1]).toEqual([
      ViC.FRIENDSGIFTGIVING,
      1,
    ]);
    // Tapping the head opens nothing directly here: what is checked is the request for role 1's
    // details, message 1.
    tap(row.actor);
    expect(st.sent.at(-1)).toEqual({ moduleId: 19, msgId: 1, selectRoleId: 1 });
  });

  it("a friend's row starts a friendly fight on the friend's card skin, but not in a barrier battle", () => {
    // The tab switch is stubbed so that just its argument is recorded, and the getter `bOnCopy` is
    // forced so the test decides whether a battle is on.
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    const onCopy = vi.spyOn(Gc.fight, "bOnCopy", "get").mockReturnValue(true);
    friendReply(2, { sendGiftCount: 0, friends: [role(4, { shade: { skillSkin: 7 } })] });
    const row = openPage().list!.getChildAt(0) as FriendItem;
    expect(row.fightBtn!.label).toBe("切磋");
    // Drops the applications request sent by opening the page, so the comparisons below see
    // nothing but the fight's message.
    st.sent = [];
    tap(row.fightBtn);
    expect([st.toasts, st.sent]).toEqual([["正处于闯关中..."], []]);
    onCopy.mockReturnValue(false);
    tap(row.fightBtn);
    expect(st.sent).toEqual([{ moduleId: 19, msgId: 11, targetId: 4 }]);
    // The fight takes its card from the friend's `shade`: `skillSkin` 7 becomes `cardId` 7, and
    // the main tab is switched once, to index 2.
    expect([Gc.fight.cardId, tab.mock.calls]).toEqual([7, [[2]]]);
  });
});

describe("the applications and block list pop-ups", () => {
  it("accepts and refuses an application; the row goes with the server's list", () => {
    friendReply(3, { applications: [role(4), role(5)], addOrDel: 1 });
    App.ViewMgr.open(ViC.FRIENDAPPLY);
    validate();
    const w = view<FriendApplicationPannel>(ViC.FRIENDAPPLY);
    const first = w.list!.getChildAt(0) as FriendApplicationItem;
    tap(first.agreeBtn);
    tap((w.list!.getChildAt(1) as FriendApplicationItem).refuseBtn);
    // Accepting and refusing use the same message and differ in `agreeType`, 1 against -1.
    expect(st.sent).toEqual([
      { moduleId: 19, msgId: 4, friendId: 4, agreeType: 1 },
      { moduleId: 19, msgId: 4, friendId: 5, agreeType: -1 },
    ]);
    // Both roles are still listed after the taps: a row leaves when the server's answer with
    // `addOrDel` -1 names it, so a lost answer loses no application.
    const listed = () => (w.list!.dataProvider as unknown as { source: RoleSummary[] }).source.map((r) => r.roleId);
    expect(listed()).toEqual([4, 5]);
    friendReply(3, { applications: [role(4)], addOrDel: -1 });
    expect([listed(), w.emptyLabel!.visible]).toEqual([[5], false]);
  });

  it("unblocks a role from its row and follows the new block list", () => {
    friendReply(14, { blacks: [{ roleId: 8, name: "黑衣" }] });
    App.ViewMgr.open(ViC.FRIENDSHIELDTIPS);
    validate();
    const w = view<FriendShieldTips>(ViC.FRIENDSHIELDTIPS);
    const row = w.list!.getChildAt(0) as FriendShieldItem;
    expect(row.nameLabel!.text).toBe("黑衣");
    // The tap just sends the request. The row goes when message 14 brings the new block list, here
    // an empty one, which also brings up the empty label.
    tap(row.removeBtn);
    expect(st.sent).toEqual([{ moduleId: 19, msgId: 13, friendId: 8 }]);
    friendReply(14, { blacks: [] });
    expect(w.emptyLabel!.visible).toBe(true);
  });
});

describe("the search pop-up", () => {
  const open = () => {
    App.ViewMgr.open(ViC.FRIENDSEARCH);
    validate();
    return view<FriendSearchTips>(ViC.FRIENDSEARCH);
  };
  const shown = (w: FriendSearchTips) => w.slots.map((s) => s.visible);

  // Pairs of level difference and scale. Ten levels either way still give 1, and the far values 45
  // and -95 give 1.3 and 0.7. The comparison is a close one because the factors are fractions.
  it.each<[number, number]>([
    [0, 1],
    [10, 1],
    [-10, 1],
    [25, 1.2],
    [45, 1.3],
    [-25, 0.8],
    [-95, 0.7],
  ])("sizes a player %i levels away by %f", (d, factor) => {
    expect(sizeFactor(d, [10, 1000, 13000, 1000, 7000])).toBeCloseTo(factor, 10);
  });

  it("places each slot inside its own region", () => {
    const size = { width: 180, height: 250, anchorOffsetX: 0, anchorOffsetY: 0 };
    SLOT_REGIONS.forEach(([x0, x1, y0, y1], i) => {
      // 0 and 0.999 stand for the two ends of a random number below 1, so a slot that fits at both
      // touches neither edge of its region. With zero anchors, `x` and `y` are the slot's top left
      // corner.
      for (const r of [0, 0.999]) {
        const at = slotPosition(i, size, r, r);
        expect(at.x).toBeGreaterThanOrEqual(x0);
        expect(at.x + size.width).toBeLessThanOrEqual(x1);
        expect(at.y).toBeGreaterThanOrEqual(y0);
        expect(at.y + size.height).toBeLessThanOrEqual(y1);
      }
    });
  });

  it("refreshes on opening, keeps to the cool-down and is ready again on a new opening", () => {
    const w = open();
    expect(st.sent).toEqual([{ moduleId: 19, msgId: 9 }]);
    // Opening already sent a request, so this tap falls in the cool-down: it gives a toast and the
    // count stays at 1.
    tap(w.refreshBtn);
    expect([st.toasts, st.sent.length]).toEqual([["操作频繁，请稍后再试"], 1]);
    ticker.advance(10_000);
    tap(w.refreshBtn);
    expect(st.sent).toHaveLength(2);
    // The second request started a new cool-down a moment ago, yet the new opening sends a third
    // one, so the wait does not carry over a closing.
    App.ViewMgr.close(ViC.FRIENDSEARCH);
    open();
    expect(st.sent).toHaveLength(3);
  });

  it("fills five slots of six, brings them in one after another and adds all six at once", () => {
    const w = open();
    // Six roles for five slots: the sixth has no slot but must still be part of "add all", whose
    // ids are joined by semicolons.
    friendReply(9, { recommend: [1, 2, 3, 4, 5, 6].map((id) => role(id, { level: 30 })) });
    expect(shown(w)).toEqual([true, true, true, true, true]);
    // The slots are visible at once but fully transparent, and fade in one after another as the
    // ticker moves.
    expect(w.slots.map((s) => s.alpha)).toEqual([0, 0, 0, 0, 0]);
    ticker.advance(300);
    // the first is in at its size (25 levels above: 1.2), the second is growing
    expect([w.item0!.alpha, w.item0!.scaleX]).toEqual([1, 1.2]);
    expect(w.item2!.alpha).toBe(0);
    tap(w.addAllBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 19, msgId: 6, friendIds: "1;2;3;4;5;6" });
    // Gives the slots time to leave the screen, since they are hidden some time after the tap and
    // not at once.
    ticker.advance(400);
    expect(shown(w)).toEqual([false, false, false, false, false]);
  });

  it("hides the slots left over, adds one by one, and then has nobody left to add", () => {
    const w = open();
    friendReply(9, { recommend: [role(1), role(2), role(3)] });
    expect(shown(w)).toEqual([true, true, true, false, false]);
    // Lets the three entrances finish before the add buttons are tapped.
    ticker.advance(1000);
    for (const s of [w.item0, w.item1, w.item2]) tap(s!.addBtn);
    expect(st.sent.slice(-3).map((m) => m.friendIds)).toEqual(["1", "2", "3"]);
    ticker.advance(400);
    // Each single add took its role off the ones still to add, so adding all now finds nobody and
    // answers with a toast.
    tap(w.addAllBtn);
    expect(st.toasts).toEqual(["暂无可以添加的玩家，请刷新重试"]);
  });

  it("searches by name, showing the found players or saying nobody was found", () => {
    const w = open();
    w.onFind();
    w.nameInput!.text = "白衣";
    tap(w.findBtn);
    expect([st.toasts, st.sent.at(-1)]).toEqual([["请输入好友名称"], { moduleId: 19, msgId: 7, name: "白衣" }]);
    friendReply(7, { search: [role(9, { name: "白衣" })] });
    expect([shown(w), w.item0!.nameLabel!.text]).toEqual([[true, false, false, false, false], "白衣"]);
    // An empty result says so in a toast and keeps the player found before on screen.
    friendReply(7, { search: [] });
    expect([st.toasts.at(-1), shown(w)[0]]).toEqual(["未找到该玩家", true]);
  });
});

describe("the gift pop-up", () => {
  // Fills the bag with one stack of item 10001 per argument, the argument being its size. Stacks
  // get their own positions and ids, from 500 on, so two of the same item stay separate.
  const bag = (...stacks: number[]) =>
    Proxy.bag.doBagData([
      {
        type: 1,
        openCellSize: 50,
        expandSize: 0,
        container: stacks.map((size, i) => ({ position: i, item: { baseId: 10001, id: 500 + i, size } })),
      },
    ]);

  it("lists the gift stacks with what they give, counts the gifts left and stops at the day's limit", () => {
    friendReply(2, { sendGiftCount: 1, friends: [role(1, { intimacy: 21 })] });
    bag(3, 5);
    App.ViewMgr.open(ViC.FRIENDSGIFTGIVING, new ViewProp(1));
    validate();
    const w = view<FriendGiftGiving>(ViC.FRIENDSGIFTGIVING);
    // One gift left: `giftMax` 2 less the 1 already sent today.
    expect([w.countLabel!.text, w.nameLabel!.text, w.intimacyLabel!.text]).toEqual([
      "今日可送：1",
      "道友1",
      "好感度 21",
    ]);
    // one row for every stack of the gift's item
    expect(w.list!.numChildren).toBe(2);
    const row = w.list!.getChildAt(0) as FriendGiftGivingItem;
    expect([row.countLabel!.text, row.effectLabel!.text]).toEqual(["剩余：3", "好感度+10"]);
    tap(row.giveBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 19, msgId: 10, targetId: 1, giftId: 1 });
    // the bubble grows in 200 ms, stays 500 ms and is gone 100 ms later
    expect([w.bubble!.visible, w.bubbleLabel!.text]).toEqual([true, "甚好甚好"]);
    ticker.advance(200);
    expect(w.bubble!.scaleX).toBe(1);
    // 850 ms have passed by now, beyond the 200 + 500 + 100 the bubble needs.
    ticker.advance(650);
    expect(w.bubble!.visible).toBe(false);
    // The count reaches the limit, 2 - 2 = 0, and the open window follows the answer.
    friendReply(8, { sendGiftCount: 2, friends: [role(1, { intimacy: 31 })], addOrDel: 1 });
    expect(w.countLabel!.text).toBe("今日可送：0");
    // Taken before the tap to show that a refused gift sends nothing.
    const before = st.sent.length;
    tap(row.giveBtn);
    expect([st.toasts, st.sent.length]).toEqual([["今日次数已经用光了，明日再来吧"], before]);
  });

  it("speaks by the intimacy's remainder by four", () => {
    // 20, 21 and 22 leave 0, 1 and 2. The first two take rows 6 and 7 of the table, and the third
    // has no row there, which gives an empty text and not an error.
    expect([giftSpeech(20), giftSpeech(21), giftSpeech(22)]).toEqual(["多谢道友", "甚好甚好", ""]);
  });
});

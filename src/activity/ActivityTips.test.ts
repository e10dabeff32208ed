/*
 * Drives the activity windows and pages on a simulated phone stage and checks what a player would
 * see, pay for or be sent to. A small set of config tables and a fixed Monday noon stand in for
 * the game data and the server clock, so listed days, hours and prices follow from the rows below.
 * The caches, browser storage and login queue are shared singletons, so they are reset around each
 * test. Payments and socket sends are stubbed, as are the jumps a test would follow, and the
 * payment arguments are collected for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { ActivityGiftPackItem } from "../events/ActivityGiftPackItem";
import { ActivityState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { LoginMgr } from "../model/LoginMgr";
import { GameSocket } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { DailyRedType } from "../ui/RedPointMgr";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, tap, validate, windowStage } from "../ui/windows.fixtures";
import { listRunning } from "./ActivityCache.fixtures";
import type {
  ActivityGiftPackTips,
  ActivityGiftPackTips2,
  ActivityLotterTips,
  ActivityPreviewTips,
} from "./ActivityTips";
import type {
  ActivityPreviewItem,
  ActivityPreviewPannel,
  ActivityTodayItem,
  ActivityTodayPannel,
} from "./ActivityTodayPannel";

/** Monday 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
/**
 * Milliseconds, the same unit as NOW; the lottery test's time left is in seconds instead.
 */
const HOUR = 3_600_000;
const PACK = A.OPENSERVER_GIFTPAK;
const LANTERN = A.LANTERNFESTIVAL_GIFTPAK;

/**
 * The last two digits of the id drive the price and charge, so a payment can be traced back to its
 * row: id 21 costs 21 and is charged as 921. A row with isPack 1 stands for its whole type.
 */
const pack = (id: number, actId: number, type: number, isPack: number) => ({
  id,
  actId,
  type,
  isPack,
  showPrice: id % 100,
  award: "2&501&1",
  chargeId: 900 + (id % 100),
});
/**
 * The overrides are spread last, so a caller can replace a default, as the empty picD of one row
 * below does. Jump equals Id, which lets the tests expect the activity's own id in openJump.
 */
const daily = (Id: number, weight: number, openTime: string, more: object = {}) => ({
  Id,
  type: 1,
  openType: 1,
  weight,
  openTime,
  openDay: 0,
  closeDay: 30,
  picA: `act_${Id}`,
  picD: `act_${Id}_bg`,
  jump: Id,
  ...more,
});
/**
 * The weekday field of openTime counts from Sunday as 1, so 2,4 means Monday and Wednesday, and 7
 * means Saturday. Each string holds only a start: "0 50 20" is 20:50:00, shown later as
 * 20:50-21:20.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  activitySystem: {},
  activityPackGiftCharge: {
    11: pack(11, PACK, 1, 0),
    12: pack(12, PACK, 1, 0),
    13: pack(13, PACK, 1, 1),
    21: pack(21, PACK, 2, 0),
    31: pack(31, LANTERN, 1, 0),
  },
  activityOpen: {
    // the guild ground on Monday and Wednesday, the arena on Saturday, the world boss daily
    [A.CODF]: daily(A.CODF, 40, "0 50 20 ? * 2,4"),
    [A.ARENA]: daily(A.ARENA, 30, "0 30 19 ? * 7"),
    [A.EVIL]: daily(A.EVIL, 60, "0 30 19 * * ?"),
    [A.FSBL]: daily(A.FSBL, 50, "0 30 11 ? * 4,6", { picD: "" }),
    200090: { Id: 200090, type: 2, openType: 1, enter: 1015, picA: "act_lotter", picD: "act_lotter_bg", picPos: 3 },
  },
  activityGeneralLottery: {
    100005: {
      id: 100005,
      activity: 200090,
      clientLotteryShow: 1,
      clientLotteryShowDesc: "云游仙市正在进行",
      showDay: 0,
    },
  },
  modControl: {
    ACTIVITY: {
      0: { 0: modRow("ACTIVITY", 0, "ActivityTodayPannel") },
      1: { 0: modRow("ACTIVITY", 1, "ActivityPreviewPannel") },
    },
  },
  item: { 501: { id: 501, type: 2, name: "物" } },
};

let ticker: Ticker;
/**
 * One entry per SDK payment, in call order: charge id, payment kind, row id.
 */
let pays: unknown[][];

beforeEach(() => {
  // The stage and tables come first because the windows and models read them. The returned ticker
  // moves only when a test advances it.
  ticker = windowStage("phone");
  useTables(TABLES);
  WebStorage.clear();
  for (const c of [Gc.activity, Gc.gift, Gc.role]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  // Twelve hours before noon, so the server's day starts at midnight UTC+8 and NOW falls inside
  // Monday.
  Gc.server.zeroTime = NOW - 12 * HOUR;
  pays = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation(() => {});
  // The void operator drops the new length that push returns, so the stub gives back undefined.
  vi.spyOn(SDK.ins(), "pay").mockImplementation((...args) => void pays.push(args));
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
});

afterEach(() => {
  // Views are closed while the stubs still stand, so whatever their closing triggers cannot reach
  // the real socket or payment.
  App.ViewMgr.closeAll(false);
  LoginMgr.ins().removeList();
  vi.restoreAllMocks();
});

describe("gift-pack rows", () => {
  // Builds a new row on each call, so it reads the purchase record as it is at that moment. The
  // cast to 11 only satisfies the key type; other ids of the table work the same way.
  const rowOf = (id: number) => {
    const item = new ActivityGiftPackItem();
    item.data = TABLES.activityPackGiftCharge[id as 11];
    App.StageUtils.getUIStage().addChild(item);
    validate();
    return item;
  };
  // Buy button, bought mark and number of award icons, in that order.
  const shows = (item: ActivityGiftPackItem) => [
    item.buyImg!.visible,
    item.boughtImg!.visible,
    item.awardList!.numChildren,
  ];

  it("shows only the price before the record, then the bought mark or the buy button, a whole type covering its packs", () => {
    const single = rowOf(11);
    expect(single.buyImg!.source).toBe("res/images/giftPack/btn11.png");
    expect(shows(single)).toEqual([true, false, 0]);
    // Pack 12 is bought, which leaves 11 for sale although both are type 1: a single pack covers
    // only itself.
    Gc.gift.initGiftPackData(PACK, { hadSet: [12] });
    // The row is filled again with a copy, a new reference with equal values, now that the record
    // has arrived; its single award then appears.
    single.data = { ...TABLES.activityPackGiftCharge[11] };
    validate();
    expect(shows(single)).toEqual([true, false, 1]);
    const other = rowOf(12);
    expect(shows(other)).toEqual([false, true, 1]);
    // Row 13 has isPack 1 and type 1, so owning it marks 11 and 12 as bought, while 21 of type 2
    // stays for sale.
    Gc.gift.initGiftPackData(PACK, { hadSet: [13] });
    for (const item of [rowOf(11), rowOf(12)]) expect(shows(item)).toEqual([false, true, 1]);
    // another type is not covered
    expect(shows(rowOf(21))).toEqual([true, false, 1]);
  });

  it("asks before the first single pack of a type while the reminder is on, and a ticked confirmation pays without asking the rest of the day", () => {
    Gc.gift.initGiftPackData(PACK, { hadSet: [] });
    tap(rowOf(11).buyImg);
    const ask = App.ViewMgr.getView(ViC.GIFTPACKTIPS2) as ActivityGiftPackTips2;
    expect(ask?.stage).toBeTruthy();
    validate();
    expect(checkParts(App.stage, tapParts(ask))).toEqual([]);
    expect([ask.ticked, ask.checkImg!.source, pays]).toEqual([false, "giftPack_json.giftPack_img5_png", []]);
    tap(ask.checkGrp);
    expect(ask.checkImg!.source).toBe("giftPack_json.giftPack_img4_png");
    tap(ask.btn);
    // Charge 900 + 11, the gift-pack payment kind, then the row id that tells which pack was
    // bought.
    expect(pays).toEqual([[911, 6, 11]]);
    expect(ask.stage).toBeFalsy();
    // False means the question is muted. The confirmation switches this flag only when the box is
    // ticked, and picks it by the row's activity, not by its pack type.
    expect(App.RedPoint.checkDailyRedPoint(DailyRedType.GIFTPACKTIPS2)).toBe(false);
    // the rest of the day this activity's first purchases pay at once; another activity still asks
    tap(rowOf(21).buyImg);
    expect(pays).toEqual([
      [911, 6, 11],
      [921, 6, 21],
    ]);
    // Row 31 belongs to the lantern activity, which the flag does not cover, so the box opens and
    // the payment count stays at two.
    tap(rowOf(31).buyImg);
    expect((App.ViewMgr.getView(ViC.GIFTPACKTIPS2) as ActivityGiftPackTips2).row?.id).toBe(31);
    expect(pays.length).toBe(2);
  });

  it("never asks for a second pack of a type; an unticked confirmation pays and keeps asking, a closed one buys nothing", () => {
    // With 11 owned, type 1 already has a purchase, so buying 12 skips the box.
    Gc.gift.initGiftPackData(PACK, { hadSet: [11] });
    tap(rowOf(12).buyImg);
    expect(pays).toEqual([[912, 6, 12]]);
    // an unticked confirmation pays but keeps asking; closing it any other way buys nothing
    Gc.gift.initGiftPackData(PACK, { hadSet: [] });
    tap(rowOf(21).buyImg);
    const ask = App.ViewMgr.getView(ViC.GIFTPACKTIPS2) as ActivityGiftPackTips2;
    // Closing drops the row without paying, so the count stays at one, from pack 12. The same
    // window instance is opened again by the next tap, which is why ask can still be used.
    ask.closeView();
    expect(pays.length).toBe(1);
    tap(rowOf(21).buyImg);
    tap(ask.btn);
    expect(pays).toEqual([
      [912, 6, 12],
      [921, 6, 21],
    ]);
    // The flag is still on, and the stubbed payment leaves the record empty, so pack 11 counts as
    // a first purchase and brings the box back.
    expect(App.RedPoint.checkDailyRedPoint(DailyRedType.GIFTPACKTIPS2)).toBe(true);
    // opened again, the box starts unticked
    tap(rowOf(11).buyImg);
    expect(ask.ticked).toBe(false);
  });
});

describe("the login advert of the gift pack", () => {
  it("goes to the pack's page and is seen for the day however it closes", () => {
    // Stubbed so that the button's jump is only recorded and no other window opens.
    const openJump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    expect(App.RedPoint.checkDayRed(DailyRedType.GIFTPACKTIPS1)).toBe(true);
    const w = App.ViewMgr.open(ViC.GIFTPACKTIPS1) as ActivityGiftPackTips;
    validate();
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    // The button handler jumps and closes; the day's mark is written in close itself, so it does
    // not depend on the button.
    tap(w.btn);
    expect(openJump).toHaveBeenCalledWith(PACK);
    expect(w.stage).toBeFalsy();
    expect(App.RedPoint.checkDayRed(DailyRedType.GIFTPACKTIPS1)).toBe(false);
  });
});

describe("the lottery reminder", () => {
  it("shows the event's words, art and time left once, and its button keeps it away for the day; an outside close stores nothing", () => {
    listRunning([200090], NOW);
    // The lottery row 100005 points to activity 200090, whose row supplies the art, the state "3"
    // from picPos and the enter value 1015 passed below.
    const lottery = TABLES.activityGeneralLottery[100005];
    // a reminder closed from outside comes back
    expect(Gc.activity.judgeIsTips([100005], [1015])).toBe(true);
    const w = App.ViewMgr.getView(ViC.ACTIVITYLOTTERTIPS) as ActivityLotterTips;
    validate();
    expect([w.lbDesc!.text, w.currentState, w.titleImg!.source, w.bgImg!.source]).toEqual([
      lottery.clientLotteryShowDesc,
      "3",
      "res/images/activity/act_lotter.png",
      "res/images/activity/act_lotter_bg.png",
    ]);
    expect(w.lbTime!.text).toBe(App.DateUtils.getAutoFormat(24 * 3600));
    // The label is filled once in open, so passing ticks leave the text as it was.
    ticker.advance(5000);
    expect(w.lbTime!.text).toBe(App.DateUtils.getAutoFormat(24 * 3600));
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    // Closing this way bypasses the button handler, the only place in the window that stores the
    // reminder as known, so the next check opens it again.
    w.closeView();
    ticker.advance(1000);
    expect(Gc.activity.judgeIsTips([100005], [1015])).toBe(true);
    validate();
    tap(w.btn);
    expect(w.stage).toBeFalsy();
    expect(Gc.activity.judgeIsTips([100005], [1015])).toBe(false);
  });
});

describe("the event preview", () => {
  const preview = (id: number) => {
    const w = App.ViewMgr.openParm(ViC.ACTIVITYPREVIEW, id) as ActivityPreviewTips;
    validate();
    return w;
  };
  // Announces events that start in one hour, at 13:00. These times do not feed the preview's text:
  // the world boss still shows 19:30-20:00, taken from its openTime.
  const announce = (ids: number[]) =>
    Gc.activity.initActivityListData(
      ids.map((activityId) => ({
        activityId,
        state: ActivityState.PRE,
        preTime: NOW,
        startTime: NOW + HOUR,
        endTime: NOW + 2 * HOUR,
        closeTime: NOW + 3 * HOUR,
      })),
    );

  it.each([
    [A.FSBL, "ActivityPreviewTips2Skin", "周三、周五 11:30-12:00 开启", ""],
    [A.EVIL, "ActivityPreviewTipsSkin", "19:30-20:00", ""],
    [A.CODF, "ActivityPreviewTips1Skin", "每日20:50-21:20开启", ""],
    [A.ARENA, "ActivityPreviewTips3Skin", "19:30-20:00", "每周周六"],
  ])("shows %i in its skin with its opening hours and repeat", (id, skin, main, loop) => {
    // The event has to be listed before the window opens, since open chooses the skin and texts
    // from the list. Only the arena fills the second label, with its weekly repeat.
    announce([id]);
    const w = preview(id);
    expect([w.skinName, w.lbTime!.text, w.lbLoop!.text, w.btn!.visible]).toEqual([skin, main, loop, true]);
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
  });

  it("shows nothing for an event that left the list, and says so on the console", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Nothing was announced and the cache was cleared, so open takes its early exit: empty texts,
    // hidden button and a log line.
    const w = preview(A.EVIL);
    expect([w.lbTime!.text, w.btn!.visible]).toEqual(["", false]);
    expect(log).toHaveBeenCalledWith(`活动未开启: ${A.EVIL}`);
  });

  it("goes to the event with the queue emptied, and a ticked box mutes the preview for the day", () => {
    const openJump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    announce([A.EVIL, A.ARENA]);
    expect(LoginMgr.ins().TipsOpenList.map((t) => t.parm1)).toEqual([A.EVIL, A.ARENA]);
    // Takes the first entry off by hand, as if its preview were being shown; the arena's stays
    // queued.
    LoginMgr.ins().TipsOpenList.shift();
    const w = preview(A.EVIL);
    tap(w.btn);
    // The jump target is read before the window closes, then the queue is emptied, so the arena's
    // preview is dropped too.
    expect([w.stage, LoginMgr.ins().TipsOpenList, openJump.mock.calls]).toEqual([null, [], [[A.EVIL]]]);
    // unticked: announced again, it is queued again
    announce([A.EVIL]);
    expect(LoginMgr.ins().TipsOpenList.length).toBe(1);
    // Empties the queue so that the final check sees only what the last announcement adds.
    LoginMgr.ins().removeList();
    const again = preview(A.EVIL);
    tap(again.checkGrp);
    // Ticking alone stores nothing; the mute is written on close, so the window must close before
    // the event is announced again.
    again.closeView();
    announce([A.EVIL]);
    expect(LoginMgr.ins().TipsOpenList).toEqual([]);
  });
});

describe("today's and the week's pages", () => {
  // Opens the activity window on a tab, 0 for today and 1 for the week, matching the modControl
  // rows. The type parameter is the caller's claim about the page and is not checked at run time.
  const page = <T>(firIndex: number) => {
    const w = App.ViewMgr.open(ViC.ACTIVITY, { firIndex }) as unknown as { curView: T };
    validate();
    return w.curView;
  };

  it("lists today's daily activities heaviest first with their hours, and goes to one on a tap", () => {
    const openJump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    // Monday: the guild ground and the world boss; not the arena (Saturday) nor the blessed land (Wednesday, Friday)
    const p = page<ActivityTodayPannel>(0);
    const rows = p.list!.$children as ActivityTodayItem[];
    // Weight 60 comes before 40, so the world boss leads although the order of the table differs.
    expect(rows.map((r) => [Number(r.row?.Id), r.lbTips!.text])).toEqual([
      [A.EVIL, "今日：19:30-20:00"],
      [A.CODF, "今日：20:50-21:20"],
    ]);
    tap(rows[1]);
    expect(openJump).toHaveBeenCalledWith(A.CODF);
  });

  it("moves over two days at a time from today to five days on, pairing an activity of both days on one row", () => {
    const p = page<ActivityPreviewPannel>(1);
    // Each row reduces to the left id, the right id and the visibility of both icons; 0 stands for
    // a day on which the activity does not run.
    const rows = () =>
      (p.list!.$children as ActivityPreviewItem[]).map((r) => [
        Number((r.data as [{ Id: number } | null, { Id: number } | null])[0]?.Id ?? 0),
        Number((r.data as [{ Id: number } | null, { Id: number } | null])[1]?.Id ?? 0),
        r.leftImg!.visible,
        r.rightImg!.visible,
      ]);
    expect([p.index, p.lbDay1!.text, p.lbDay2!.text]).toEqual([0, "周一\n6/3", "周二\n6/4"]);
    expect(rows()).toEqual([
      [A.EVIL, A.EVIL, true, true],
      [A.CODF, 0, true, false],
    ]);
    // Today is the lower bound, so tapping left at index 0 changes nothing.
    tap(p.leftBtn);
    expect(p.index).toBe(0);
    // The index is the left column's offset from today and moves by one, so Tuesday passes from
    // the right column to the left.
    tap(p.rightBtn);
    // Tuesday and Wednesday: the guild ground and the blessed land (no icon) on the right only
    expect([p.index, p.lbDay1!.text]).toEqual([1, "周二\n6/4"]);
    // Wednesday's events keep the weight order 60, 50, 40. The middle row has an empty picD, so
    // its icon is hidden even though the activity runs.
    expect(rows()).toEqual([
      [A.EVIL, A.EVIL, true, true],
      [0, A.FSBL, false, false],
      [0, A.CODF, false, true],
    ]);
    // Eight more taps from index 1 would give 9, but the index stops at 5: Saturday on the left
    // and Sunday 6/9 on the right.
    for (let i = 0; i < 8; i++) tap(p.rightBtn);
    expect([p.index, p.lbDay2!.text]).toEqual([5, "周日\n6/9"]);
    // opened again it starts from today
    App.ViewMgr.closeAll(false);
    expect(page<ActivityPreviewPannel>(1).index).toBe(0);
  });
});

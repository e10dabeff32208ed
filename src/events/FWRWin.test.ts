/*
 * Runs the first-week ranking window's four pages on a staged phone screen and checks what the
 * player would see and what is sent. Setup clears the shared caches, fixes the server's time and
 * starts the event. A test then picks the event's day and feeds in scores, rankings or purchases
 * before it opens a page by index, since most expectations are about what the page shows at
 * opening. Later taps, pushes and clock steps change that state, and the checks read labels, row
 * states and the recorded messages.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import type { DuanwuShopItem } from "../activity/DuanwuShopItem";
import type { FWRGiftPanel } from "../activity/FWRGiftPanel";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { PropertyType } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FWR_TABLES, fwrOnDay, pushFWR, rankAnswer } from "./FWR.fixtures";
import { type FWRAwardItem, FWRAwardPanel } from "./FWRAwardPanel";
import type { FWRInstructionItem, FWRInstructionTips } from "./FWRInstructionTips";
import type { FWRPanel, FWRRankItem, FWRRankSPItem } from "./FWRPanel";
import type { FWRShopItem, FWRShopPannel } from "./FWRShopPannel";
import type { FWRWin } from "./FWRWin";

/** Thursday 2024-03-07 10:00 at UTC+8: 14 hours left in the day */
const NOW = Date.UTC(2024, 2, 7, 2);
/**
 * The role id set up as the player's own. A ranking entry carrying it is read as the player's,
 * which is how a test gives the player a score.
 */
const ME = 9;
/**
 * Shared by the recorder and the helpers below. Tests compare these lists whole, so they must hold
 * the traffic of one test alone.
 */
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
let ticker: Ticker;

/**
 * Looks the window up at the time of the call, so it must be open by then.
 */
const win = () => App.ViewMgr.getView(ViC.FWRWIN) as FWRWin;
/**
 * The cast is unchecked: T has to be the class of the page whose index was passed to `open`.
 */
const page = <T>() => win().curView as unknown as T;
/**
 * Index 0 is the ranking, 1 the score stages, 2 the gifts and 3 the shop. `validate` runs before
 * anything is read so that the lists have built their rows.
 */
const open = (firIndex = 0) => {
  App.ViewMgr.open(ViC.FWRWIN, { firIndex } as never);
  validate();
};
/**
 * Counts by the data rather than by the children, and gives an empty array while the list has no
 * data yet.
 */
const rows = (p: FWRPanel) =>
  Array.from({ length: p.rankList!.dataProvider?.length ?? 0 }, (_, i) => p.rankList!.getChildAt(i) as FWRRankItem);
/**
 * Ranking requests name their type in one of two fields, so the second is read when the first is
 * absent.
 */
const rankAsks = () => st.sent.filter((m) => m.moduleId === 17).map((m) => m.rankTypeId ?? m.rankType);
/**
 * A missing holder, a missing dot and a hidden dot all come out as false.
 */
const hasDot = (o: object | null) =>
  !!(o as { getChildByName(n: string): { visible: boolean } | null } | null)?.getChildByName("redPoint")?.visible;
const children = <T>(list: { $children: unknown[] } | null) => list!.$children as T[];
/**
 * Moves the staged clock, which drives the countdowns and also lets the ranking service's 500 ms
 * limit pass.
 */
const later = (ms: number) => {
  ticker.advance(ms);
};

// The caches are shared objects that outlive a test, so they are emptied before new state goes in.
// Just the event itself runs here; the gift test lists its own activities on top. The role's level
// 20 is what the level ranking later shows as the player's value.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(FWR_TABLES);
  Gc.activity.clear();
  Gc.fwr.clear();
  Gc.rank.clear();
  Gc.server.serverTimeBase = NOW;
  Gc.role.initProp({ roleId: ME, name: "我", level: 20 } as never);
  listRunning([A.FWR], NOW);
});
recordWindowTraffic(st);

describe("the first-week ranking page", () => {
  it("opens on the day's kind with its pictures, the arrow to tomorrow's kind and the day's time", () => {
    // The day has to be set before the window opens, because the page starts on the kind of that
    // day.
    fwrOnDay(2, NOW);
    open();
    const p = page<FWRPanel>();
    expect(p.kind).toBe(2);
    expect([p.bannerImg!.source, p.titleImg!.source]).toEqual([
      "res/images/firstWeekRank/banner/2.png",
      "res/images/firstWeekRank/title/2.png",
    ]);
    // Kind 1 lies before kind 2, so there is a page to go back to.
    expect(p.leftBtn!.visible).toBe(true);
    // kind 3 is contested tomorrow: the right arrow says so
    expect(p.rightBtn!.visible).toBe(true);
    expect(p.rightImg!.source).toBe("firstWeekRank_json.firstWeekRank_arrow_btn_2_png");
    expect(p.hintImg!.visible).toBe(true);
    expect(p.linkLb!.text).toBe("今日争锋");
    expect([p.linkBtn!.visible, p.bottomGroup!.visible]).toEqual([true, true]);
    // NOW is 10:00 at UTC+8, and 24 − 10 leaves 14 hours.
    expect(p.timeLb!.text).toBe("14:00:00");
    // Kind 2 ranks as 220 + 2 − 1 = 221.
    expect(rankAsks()).toEqual([221]);
  });

  it("steps through the kinds: tomorrow's without a link or a way further, a past one ended", () => {
    fwrOnDay(2, NOW);
    open();
    const p = page<FWRPanel>();
    // This tap falls within 500 ms of the request made at opening. The page still turns to kind 3;
    // just its ranking request is refused.
    tap(p.rightBtn);
    expect(p.kind).toBe(3);
    expect(p.rightBtn!.visible).toBe(false);
    expect(p.linkLb!.text).toBe("明日争锋");
    expect([p.linkBtn!.visible, p.bottomGroup!.visible]).toEqual([false, false]);
    expect(p.timeLb!.text).toBe("未开始");
    expect(p.titleImg!.source).toBe("res/images/firstWeekRank/title/3.png");
    // the ranking service refused a second ask within 500 ms
    expect(st.toasts).toEqual(["查询过快,请稍等"]);
    // 600 ms is past the limit, so the requests of the next two steps go out.
    later(600);
    tap(p.leftBtn);
    later(600);
    tap(p.leftBtn);
    expect(p.kind).toBe(1);
    expect(p.leftBtn!.visible).toBe(false);
    // The arrow's number is empty here: the next kind is 2, which is today's and not tomorrow's.
    expect(p.rightImg!.source).toBe("firstWeekRank_json.firstWeekRank_arrow_btn__png");
    expect(p.hintImg!.visible).toBe(false);
    expect(p.timeLb!.text).toBe("已结束");
    // Opening asked for 221, kind 3's 222 was refused, and the two steps back asked for 221 and
    // 220.
    expect(rankAsks()).toEqual([221, 221, 220]);
  });

  it("counts the day down once a second and stops at its end", () => {
    fwrOnDay(2, NOW);
    // 23:59:58 at UTC+8, two seconds before the day ends.
    Gc.server.serverTimeBase = Date.UTC(2024, 2, 7, 15, 59, 58);
    open();
    const p = page<FWRPanel>();
    expect(p.timeLb!.text).toBe("00:00:02");
    later(1000);
    expect(p.timeLb!.text).toBe("00:00:01");
    // Four seconds have now passed since opening, two more than were left. The label must rest at
    // zero and not start on the next day's 24 hours.
    later(3000);
    expect(p.timeLb!.text).toBe("00:00:00");
  });

  it("places the entries by the bands they reach, with the vacant bands' requirements", () => {
    fwrOnDay(2, NOW);
    open();
    // An entry is name, role id and score. The second number is an id and not a place; places
    // follow from the order and the bands.
    rankAnswer(221, [
      ["甲", 1, 2500],
      ["乙", 2, 1500],
      ["我", ME, 1200],
    ]);
    validate();
    const p = page<FWRPanel>();
    const r = rows(p);
    // The first three places have a state of their own, while the rows for a range of places share
    // state 4.
    expect(r.map((x) => x.currentState)).toEqual(["1", "2", "3", "4", "4"]);
    // 2500 misses the first band's 3000, 1500 the second's 2000: each moves one place down
    expect(r.map((x) => x.infoLab!.text)).toEqual([
      "虚席以待\n积分要求:3000",
      "甲\n评分:2500",
      "乙\n评分:1500",
      "虚席以待\n积分要求:500",
      "虚席以待\n积分要求:100",
    ]);
    // The player's entry stands at place 4, yet the row for 4-10 shows its requirement and no
    // avatar: holders are named here in the rows for single places.
    expect(r.map((x) => x.avatarGroup!.visible)).toEqual([false, true, true, false, false]);
    expect(r.slice(3).map((x) => x.rangeLab!.text)).toEqual(["4-10", "11-20"]);
    // the second award of every band is marked special
    const slots = r[0].awardList!.$children as FWRRankSPItem[];
    expect(slots.map((s) => s.spImg!.visible)).toEqual([false, true]);
    // the own entry, pushed to place 4
    expect([p.myRank!.visible, p.myRank!.text, p.myRankImg!.visible]).toEqual([true, "4", false]);
    expect(p.myName!.text).toBe("我");
    expect(p.myValue!.text).toBe("当前评分:1200");
    // the pet bands' last row carries the special button
    expect(p.spBtn!.visible).toBe(true);
    expect(p.spBtn!.source).toBe("firstWeekRank_json.firstWeekRank_link_jumpBtn_3_png");
  });

  it("names levels on the level ranking, and shows the own place moved as the last entry was", () => {
    fwrOnDay(1, NOW);
    open();
    // The player is not among the entries, so the place comes from the last argument, 30.
    rankAnswer(
      220,
      [
        ["甲", 1, 40],
        ["乙", 2, 5],
      ],
      30,
    );
    validate();
    const p = page<FWRPanel>();
    expect(rows(p).map((x) => x.infoLab!.text)).toEqual([
      "甲\n等级:40级",
      "虚席以待\n要求:20级",
      "虚席以待\n要求:10级",
      "虚席以待\n积分要求:5",
    ]);
    // 乙 at 5 misses bands 2 and 3: from place 2 to 4, so the own place 30 becomes 32
    expect(p.myRank!.text).toBe("32");
    // This matches the level given to the role in the setup, as the answer holds no entry of the
    // player's.
    expect(p.myValue!.text).toBe("等级:20级");
    expect(p.spBtn!.visible).toBe(false);
  });

  it("without a place shows the no-place picture and a score of 0", () => {
    fwrOnDay(2, NOW);
    open();
    // A last argument of 0 stands for no place. 5000 reaches the first band's 3000, so 甲 keeps
    // place 1.
    rankAnswer(221, [["甲", 1, 5000]], 0);
    validate();
    const p = page<FWRPanel>();
    expect([p.myRankImg!.visible, p.myRank!.visible]).toEqual([true, false]);
    expect(p.myValue!.text).toBe("当前评分:0");
    expect(rows(p)[0].infoLab!.text).toBe("甲\n评分:5000");
  });

  it("from day 7 on shows the last kind with its link; the days passed have ended", () => {
    // Kind 7 is the last below the bound of 8, so day 9 still shows kind 7.
    fwrOnDay(9, NOW);
    open();
    const p = page<FWRPanel>();
    expect(p.kind).toBe(7);
    expect(p.linkLb!.text).toBe("今日争锋");
    expect([p.linkBtn!.visible, p.bottomGroup!.visible]).toEqual([true, true]);
    expect(p.rightBtn!.visible).toBe(false);
    // The link text treats the last kind as today's, but the time label goes by the real day, and
    // day 7 is over on day 9.
    expect(p.timeLb!.text).toBe("已结束");
    later(600);
    tap(p.leftBtn);
    expect(p.kind).toBe(6);
    expect(p.timeLb!.text).toBe("已结束");
  });

  it("takes the kind's jump, the special jump, and opens the kind's help from the button and the link text", () => {
    fwrOnDay(2, NOW);
    // The jump is replaced by an empty function so that its target can be read without leaving the
    // page.
    const jumps = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    open();
    const p = page<FWRPanel>();
    tap(p.linkBtn);
    tap(p.spBtn);
    expect(jumps.mock.calls.map((c) => c[0])).toEqual([12, 77]);
    tap(p.helpBtn);
    validate();
    const tips = App.ViewMgr.getView(ViC.FWRINSTRUCTION) as FWRInstructionTips;
    expect(App.ViewMgr.isShow(ViC.FWRINSTRUCTION)).toBe(true);
    const lines = () => (tips.list!.$children as FWRInstructionItem[]).map((i) => i.textLb!.text);
    expect(lines()).toEqual(["kind 2 line 1", "kind 2 line 2"]);
    // Closed first, so that the window showing again can come just from the tap on the link text.
    App.ViewMgr.close(ViC.FWRINSTRUCTION);
    tap(p.linkLb);
    validate();
    expect(App.ViewMgr.isShow(ViC.FWRINSTRUCTION)).toBe(true);
  });
});

describe("the score-stage page", () => {
  it("lists the day's kind's stages with their progress and states, and the dots of the kinds either side", () => {
    fwrOnDay(2, NOW);
    // The first argument maps a kind to its score, the second lists the stages already claimed.
    pushFWR({ 1: 10, 2: 1000 }, [101]);
    open(1);
    const p = page<FWRAwardPanel>();
    expect(p.kind).toBe(2);
    expect(p.titleImg!.source).toBe("firstWeekRank_json.firstWeekRank_rank_title_2_png");
    const rows = () => children<FWRAwardItem>(p.itemList);
    expect(rows().map((r) => [r.currentState, r.valueLb!.text, r.decLb!.text])).toEqual([
      ["receive", "1000/1000", "stage 201"],
    ]);
    expect(hasDot(rows()[0].btn)).toBe(true);
    // kind 3 comes tomorrow: no way there yet; kind 1 has stage 102 to claim
    expect([p.leftBtn!.visible, p.rightBtn!.visible]).toEqual([true, false]);
    expect(hasDot(p.leftBtn)).toBe(true);
    tap(rows()[0].btn);
    // The stage travels as `baseId`, next to the event's own activity id.
    expect(st.sent.filter((m) => m.msgId === 33)).toEqual([
      expect.objectContaining({ moduleId: 30, activityId: A.FWR, baseId: 201 }),
    ]);
    tap(p.leftBtn);
    validate();
    // Stage 101 needs 5 and is claimed, 102 needs 10 and is not. The progress is not capped at the
    // target, hence 10/5.
    expect(rows().map((r) => [r.currentState, r.valueLb!.text])).toEqual([
      ["finish", "10/5"],
      ["receive", "10/10"],
    ]);
    expect(hasDot(rows()[0].btn)).toBe(false);
    // Stage 201 still counts as claimable: the claim was sent, but no answer has marked it as
    // taken.
    expect(hasDot(p.rightBtn)).toBe(true);
  });

  it("refills on the claim's answer, and an unfinished stage's button leads to where the score grows", () => {
    fwrOnDay(2, NOW);
    const jumps = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    pushFWR({ 2: 1000 });
    open(1);
    const p = page<FWRAwardPanel>();
    // A function, because a refill may give the list other rows than those read before.
    const row = () => children<FWRAwardItem>(p.itemList)[0];
    pushFWR({ 2: 1000 }, [201]);
    validate();
    expect(row().currentState).toBe("finish");
    tap(p.leftBtn);
    validate();
    // No score was pushed for kind 1, which counts as not having reached the stage.
    expect(row().currentState).toBe("unfinish");
    tap(row().btn);
    expect(jumps.mock.calls.map((c) => c[0])).toEqual([11]);
    expect(st.sent.filter((m) => m.msgId === 33)).toEqual([]);
  });

  /** [server day, kind 7's score, the page's dot] */
  it.each<[number, number, boolean]>([
    [6, 500, false],
    [7, 500, true],
    [7, 50, false],
  ])("on day %i with kind 7 at %i the page's dot is %s", (day, score, dot) => {
    // A score of 500 reaches a stage of kind 7 and 50 does not. On day 6 the kind has not begun,
    // so even 500 raises no dot. The check is static and needs no open window.
    fwrOnDay(day, NOW);
    pushFWR({ 7: score });
    expect(FWRAwardPanel.red()).toBe(dot);
  });
});

describe("the day's shop page", () => {
  // Takes the number bought under each good's id.
  const shopData = (counts: Record<number, number>) =>
    Proxy.shop.doShopData({ shop: { baseNumMap: { 1: counts } } } as never);

  it("lists the day's goods with what is left, the price's count and an empty good", () => {
    fwrOnDay(2, NOW);
    // Good 3022 has a limit of 1 and was bought once, so nothing is left. 3021 has no count and
    // keeps its full 2.
    shopData({ 3022: 1 });
    open(3);
    const p = page<FWRShopPannel>();
    const rows = children<FWRShopItem>(p.itemList);
    // Day 2's goods are the `mall` rows of type 300 + 2 = 302.
    expect(rows.map((r) => r.row?.id)).toEqual([3021, 3022]);
    expect(rows.map((r) => [r.currentState, r.limitLb!.text, r.costLb!.text])).toEqual([
      ["normal", "限购2/2", "80"],
      ["empty", "限购0/1", "500"],
    ]);
    expect(rows[0].iconImg!.source).toBe("res/images/firstWeekRank/shop/a.png");
    expect(rows[0].descLb!.text).toBe("8折");
    expect(p.timeText!.text).toBe("14:00:00");
    later(1000);
    expect(p.timeText!.text).toBe("13:59:59");
  });

  it("buys a good whose price is held, else shows the price's item", () => {
    fwrOnDay(2, NOW);
    // `vi.mocked` just changes the type; the function must already have been replaced by a mock.
    const tips = vi.mocked(GlobalFun.openItemTips);
    open(3);
    const p = page<FWRShopPannel>();
    const first = () => children<FWRShopItem>(p.itemList)[0];
    tap(first().buyBtn);
    expect(st.sent.filter((m) => m.moduleId === 23)).toEqual([]);
    expect(tips).toHaveBeenCalledTimes(1);
    // 100 diamonds cover the price of 80. Before this the same tap opened the item's tips and sent
    // nothing.
    Gc.role.mainPro!.pro(P.DIAMOND, PropertyType.NOR, 100);
    tap(first().buyBtn);
    expect(st.sent.filter((m) => m.moduleId === 23)).toEqual([expect.objectContaining({ baseId: 3021 })]);
    // The limit is used up by the shop's answer and not by the tap: 2 bought of 2 leaves 0.
    shopData({ 3021: 2 });
    validate();
    expect(first().currentState).toBe("empty");
  });

  it("from day 7 on sells the last day's goods", () => {
    // Day 9 keeps kind 7, so the goods come from type 307.
    fwrOnDay(9, NOW);
    open(3);
    expect(children<FWRShopItem>(page<FWRShopPannel>().itemList).map((r) => r.row?.id)).toEqual([3071]);
  });
});

describe("the day's gift page", () => {
  it("shows today's gift shop only, with its free pack and its countdown", () => {
    fwrOnDay(2, NOW);
    // The gift shops of day 2 and day 3 both run, so showing one of them proves that the choice
    // follows the event's day.
    listRunning([A.FWR, A.FWRGiftAct2, A.FWRGiftAct3], NOW);
    open(2);
    const p = page<FWRGiftPanel>();
    const rows = children<DuanwuShopItem>(p.itemList);
    expect(rows.map((r) => [r.data.config.id, r.currentState])).toEqual([
      [2000521, "free"],
      [2000522, "cost"],
    ]);
    tap(rows[0].buyBtn);
    // The free pack is requested under the gift shop's activity id, not under the event's.
    expect(st.sent.filter((m) => m.msgId === 38)).toEqual([
      expect.objectContaining({ activityId: A.FWRGiftAct2, baseId: 2000521 }),
    ]);
    expect(p.timeText!.text).not.toBe("");
  });

  it("is empty while today's gift shop does not run", () => {
    // The setup runs just the event, without a gift shop. The list may then have no data at all,
    // which counts as 0.
    fwrOnDay(2, NOW);
    open(2);
    expect(page<FWRGiftPanel>().itemList!.dataProvider?.length ?? 0).toBe(0);
  });
});

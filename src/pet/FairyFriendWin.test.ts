/*
 * Drives the companions' window and its outing pop-ups through a staged app: config tables and
 * server entries go in, taps and clock steps follow, and the checks read the drawn parts, the
 * messages sent and the toasts. A test usually opens the panel with openPanel, picks a companion
 * with choose, and then works on the detail that choose returns. The pop-up tests skip the panel
 * and open their window by key, after setting the server time and clearing the cache themselves.
 * The cache is shared between tests, which is why both ways clear it before feeding a new entry.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries } from "../role/protocol";
import type { BuyCallback, BuyRecord } from "../shop/BuyTips";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { windowFaults } from "../ui/reachability";
import { itHasItsSkinParts, mainBars, modRow, tap, validate } from "../ui/windows.fixtures";
import { ItemCost } from "../widgets/ItemCost";
import {
  CLAIM_PIC,
  FairyFriendInteractiveItem,
  FairyFriendInteractiveTips,
  FairyFriendSpeedTips,
  GO_PIC,
  SPED_UP,
} from "./FairyFriendTips";
import {
  FairyFriendDetail,
  FairyFriendDetailPart1,
  FairyFriendDetailPart2,
  FairyFriendDetailPart3,
  FairyFriendDriveTabItem,
  FairyFriendItem,
  FairyFriendPanel,
  FairyFriendSkillItem,
  HIDDEN_LEFT,
  OutingState,
  SHORT_OF_ITEMS,
} from "./FairyFriendWin";
import { couple, mate } from "./fairyFriend.fixtures";
import { bags, petStage, tables } from "./pet.fixtures";
import type { FairyFriendEntry } from "./protocol";
import { FairyFriendMsg } from "./protocol";

/**
 * The rows are picked for their thresholds. Outings need levels 1, 2 and 9, so a companion of
 * level 2 can start the first two and not the third. The two skill levels cost 10 and 20 love, the
 * second needs companion level 3, and the exchange costs 50.
 */
const st = petStage({
  ...tables,
  couple: { ...couple(1), ...couple(2), ...couple(3) },
  coupleSecretAtt: {
    1011: {
      id: 1011,
      coupleType: 1,
      type: 1,
      level: 1,
      name: "一",
      att: "3&7",
      cost: 10,
      coupleLeve: 1,
      desc: "学会了",
    },
    1012: {
      id: 1012,
      coupleType: 1,
      type: 1,
      level: 2,
      name: "一",
      att: "3&14",
      cost: 20,
      coupleLeve: 3,
      desc: "更进",
    },
  },
  coupleMall: { 11: { id: 11, type: 1, award: "2&9005&1", cost: 50, desc: "换" } },
  coupleLovePoint: { 1: { id: 1, type: 1, loveExchangeCoast: "2&9003&1", loveExchangePoint: 20 } },
  coupleCoop: {
    101: { id: 101, type: 1, coopLevel: 1, coopPic: "a", coopAward: "2&9001&1" },
    102: { id: 102, type: 1, coopLevel: 2, coopPic: "b", coopAward: "2&9002&1;2&9003&1" },
    103: { id: 103, type: 1, coopLevel: 9, coopPic: "c", coopAward: "2&9003&2" },
  },
  GlobalConfig: {
    ...tables.GlobalConfig,
    coupleCoopExtraCount: { id: "coupleCoopExtraCount", value1: 2 },
    coupleCoopExtraCost: { id: "coupleCoopExtraCost", value2: "1&2&50" },
    coupleCoopFastItem: { id: "coupleCoopFastItem", value2: "2&9004&1" },
    coupleCoopFastCost: { id: "coupleCoopFastCost", value2: "1&2&100" },
    coupleLoveItemPic: { id: "coupleLoveItemPic", value1: 9006 },
  },
  modControl: { FAIRYFRIEND: { 0: { 0: modRow("FAIRYFRIEND", 0, "FairyFriendPanel") } } },
});

/**
 * A fixed server time in milliseconds, so that outing ends given relative to it leave the same
 * seconds in each run.
 */
const NOW = Date.UTC(2024, 2, 5, 2);
/**
 * Feeds the companion entry in as a message from the server, the way the cache gets it in play,
 * then validates so that the checks after it read redrawn parts.
 */
function block(entry: FairyFriendEntry): void {
  Proxy.role.ALL_ATTR_ENTRY_2_2({ [S.FAIRYFRIEND]: { 1: entry } } as unknown as AttrEntries);
  validate();
}
const ff = () => Gc.fairyFriend;
/**
 * Picks the sent messages of module 57 with this id and strips both header fields, so a test
 * compares the payload alone: a level-up of companion 1 comes out as { type: 1 }.
 */
const sentOf = (id: number) =>
  st.sent.filter((m) => m.moduleId === 57 && m.msgId === id).map(({ moduleId: _m, msgId: _i, ...fields }) => fields);
/**
 * The list's children in display order. T is a bare cast, so the caller has to name the right row
 * class.
 */
const rows = <T>(list: { numChildren: number; getChildAt(i: number): unknown }): T[] =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);
/**
 * A component that has no dot yet counts as unlit, the same as one whose dot is hidden.
 */
const red = (c: unknown) => !!(c as Container).getChildByName("redPoint")?.visible;

/**
 * The order matters: server time first, then an emptied cache, then the entry, and the window
 * last, so its first drawing already sees the new state. Returns the page shown inside the window.
 */
function openPanel(entry: FairyFriendEntry): FairyFriendPanel {
  Gc.server.serverTimeBase = NOW;
  ff().clear();
  block(entry);
  App.ViewMgr.open(ViC.FAIRYFRIEND);
  validate();
  return (App.ViewMgr.getView(ViC.FAIRYFRIEND) as CommunalPageWin).curView as FairyFriendPanel;
}
/** taps a companion of the list and lets the slide run out */
function choose(panel: FairyFriendPanel, type: number): FairyFriendDetail {
  // Rows are taken to stand in order of type, counted from 1, so companion 2 is the child at index
  // 1.
  tap(rows<FairyFriendItem>(panel.list!)[type - 1]);
  // The first argument is the total time and the second the number of steps. 500 ms is the full
  // slide, and while one is playing the detail refuses another.
  st.ticker.advance(500, 5);
  validate();
  return panel.detail!;
}

// The entries are factories, so a component is built when its check asks for it and not while this
// table is set up.
itHasItsSkinParts([
  ["FairyFriendPanel", () => new FairyFriendPanel()],
  ["FairyFriendItem", () => new FairyFriendItem()],
  ["FairyFriendDetail", () => new FairyFriendDetail()],
  ["FairyFriendDetailPart1", () => new FairyFriendDetailPart1()],
  ["FairyFriendDetailPart2", () => new FairyFriendDetailPart2()],
  ["FairyFriendDetailPart3", () => new FairyFriendDetailPart3()],
  ["FairyFriendSkillItem", () => new FairyFriendSkillItem()],
  ["FairyFriendDriveTabItem", () => new FairyFriendDriveTabItem()],
  ["FairyFriendInteractiveItem", () => new FairyFriendInteractiveItem()],
  ["FairyFriendInteractiveTips", () => new FairyFriendInteractiveTips()],
  ["FairyFriendSpeedTips", () => new FairyFriendSpeedTips()],
]);

describe("the companion list and its detail", () => {
  it("lists every companion, greys those not obtained, and slides the detail in over 500 ms and out again", () => {
    // Only companion 2 is in the entry, so rows 1 and 3 should come out greyed and with 0 love.
    const panel = openPanel({ mate: { 2: mate(2, 1, { loveVal: 30 }) }, attrData: { 1: 100 } });
    const items = rows<FairyFriendItem>(panel.list!);
    expect(items.map((i) => [i.maskGp!.visible, i.loveLb!.text])).toEqual([
      [true, "0"],
      [false, "30"],
      [true, "0"],
    ]);
    expect(panel.scoreLb!.text).toBe("50");
    tap(items[1]);
    const d = panel.detail!;
    expect([ff().curType, d.visible, panel.topGp!.visible]).toEqual([2, true, false]);
    // Halfway through the 500 ms slide the left edge has to lie strictly between 0 and 750.
    st.ticker.advance(250, 3);
    expect(d.left).toBeGreaterThan(0);
    expect(d.left).toBeLessThan(HIDDEN_LEFT);
    // 250 and 300 ms make 550, past the end of the slide, so the final place and opacity can be
    // checked exactly.
    st.ticker.advance(300, 3);
    expect([d.left, d.alpha]).toEqual([0, 1]);
    expect(d.levelLb!.text).toBe("1");
    // The panel has put its own handler on this button, so the tap also clears its choice and
    // brings the top group back.
    tap(d.backBtn);
    st.ticker.advance(600, 6);
    expect([d.left, d.visible, panel.topGp!.visible, d.page]).toEqual([HIDDEN_LEFT, false, true, 1]);
  });

  it("shows an inactive companion only on its level page, in the activation state with its first row's cost", () => {
    const panel = openPanel({ mate: {} });
    const d = choose(panel, 1);
    expect([d.pageGp!.visible, d.selectGroup!.visible, d.hdCountGp!.visible]).toEqual([false, false, false]);
    expect([d.part1!.visible, d.part2!.visible, d.part3!.visible]).toEqual([true, false, false]);
    expect(d.part1!.currentState).toBe("act");
    // An inactive companion pays its own row, not the one after it. This 101 is a row of the
    // couple table, not the outing with the same id.
    expect(d.part1!.paid?.id).toBe(101);
  });

  it("keeps the detail's arrows, outing row and page title above its page on the shortest phone, under the main screen's bars", () => {
    mainBars();
    // Outings left are needed here: the count group stays hidden at a hadCount of 0 and could not
    // be measured.
    const panel = openPanel({
      mate: { 1: mate(1, 1), 2: mate(2, 2), 3: mate(3, 3) },
      moveCount: { hadCount: 2, buyCount: 0, monthBuyCount: 0, seasonBuyCount: 0 },
    });
    const d = choose(panel, 2);
    expect([d.selectGroup!.visible, d.hdCountGp!.visible]).toEqual([true, true]);
    const page = d.part1!.getTransformedBounds(null);
    // The lower edge of each listed part may touch the top of the page but not pass it. The part's
    // name goes along as the message, so a failure says which one overlaps.
    for (const p of [d.leftBtn, d.rightBtn, d.hdBtn, d.changeBtn, d.hdCountGp, d.titleImg]) {
      expect(p!.getTransformedBounds(null).bottom, p!.name).toBeLessThanOrEqual(page.y);
    }
    expect(windowFaults(App.stage, App.StageUtils.getUIStage())).toEqual([]);
  });

  it.each([
    ["the left arrow on the first", 1, "leftBtn", 1],
    ["the right arrow on the last", 3, "rightBtn", 3],
    ["the right arrow in the middle", 2, "rightBtn", 3],
  ] as const)("%s companion", (_, from, arrow, to) => {
    // Levels equal types here, so the level label alone shows which companion was drawn after the
    // arrow.
    const panel = openPanel({ mate: { 1: mate(1, 1), 2: mate(2, 2), 3: mate(3, 3) } });
    const d = choose(panel, from);
    tap(d[arrow]);
    validate();
    expect([ff().curType, d.levelLb!.text]).toEqual([to, String(to)]);
  });

  it("lights a row's dot when its level-up item reaches the bag while the list is open, the detail left as chosen", () => {
    const panel = openPanel({ mate: { 1: mate(1, 1), 2: mate(2, 1) } });
    const dots = () => rows<FairyFriendItem>(panel.list!).map(red);
    expect(dots()).toEqual([false, false, false]);
    // one is the third's activation; the others' next level takes two
    bags([[9001, 1]]);
    validate();
    expect(dots()).toEqual([false, false, true]);
    const d = choose(panel, 2);
    // Two pieces cover the level-ups of 1 and 2 as well as the activation of 3. The second half of
    // the check makes sure that the bag message redraws the dots without moving the open detail.
    bags([[9001, 2]]);
    validate();
    expect([dots(), ff().curType, d.visible, d.left]).toEqual([[true, true, true], 2, true, 0]);
  });

  it("opens the tips of a missing level-up item instead of sending, and sends once it is held", () => {
    const panel = openPanel({ mate: { 1: mate(1, 1) } });
    const d = choose(panel, 1);
    // 102 is the row after the companion's own 101: an active companion pays for the next level.
    expect([d.part1!.currentState, d.part1!.paid?.id]).toEqual(["upgrade", 102]);
    tap(d.part1!.upBtn);
    expect(GlobalFun.openItemTips).toHaveBeenCalledWith(expect.objectContaining({ id: 9001, count: 2 }));
    expect(sentOf(FairyFriendMsg.LEVEL_UP)).toEqual([]);
    bags([[9001, 2]]);
    validate();
    expect(red(d.part1!.upBtn)).toBe(true);
    tap(d.part1!.upBtn);
    // The flag set by the tap is what lets the level-up effect play when the next companion
    // message arrives.
    expect([sentOf(FairyFriendMsg.LEVEL_UP), ff().isClickUpBtn]).toEqual([[{ type: 1 }], true]);
  });
});

describe("the detail's pages", () => {
  it("marks the secret-skill page as opened, which silences the exchange dot for the run", () => {
    const panel = openPanel({ mate: { 1: mate(1, 2, { loveVal: 60 }) } });
    const d = choose(panel, 1);
    // Two reasons light it: 60 love covers the first skill level at 10 and the exchange at 50,
    // whose page has not been opened yet.
    expect(red(d.page2Btn)).toBe(true);
    tap(d.page2Btn);
    validate();
    expect([d.part2!.visible, d.titleImg!.source]).toEqual([true, "fairFriend_json.fairFriend_text2_png"]);
    const [skill, change] = rows<FairyFriendSkillItem>(d.part2!.list!);
    expect([skill!.currentState, skill!.levelLb!.text, skill!.curLb!.text, change!.currentState]).toEqual([
      "level",
      "等级:0",
      "暂无",
      "change",
    ]);
    // Opening the page put out the exchange's dot, while the skill that can still be learned keeps
    // its own.
    expect([red(change!.actBtn), red(skill!.actBtn)]).toEqual([false, true]);
    tap(skill!.actBtn);
    expect(sentOf(FairyFriendMsg.SKILL)).toEqual([{ type: 1, occultType: 1 }]);
    // The line spoken is taken over at the tap, before an answer comes, because 60 love covers the
    // cost of 10.
    expect(ff().skillTalk).toBe("学会了");
    // the exchange still lights the skill page while only the love for it is there
    block({ mate: { 1: mate(1, 2, { loveVal: 60, occultMap: { 1: { occultType: 1, baseId: 1012, level: 2 } } }) } });
    // With the skill at its last level nothing but the exchange could light the button, and that
    // was silenced when the page was opened.
    expect(red(d.page2Btn)).toBe(false);
  });

  it("at soul level 0 chooses the first tab, pays the first soul row and hides its hint until fused", () => {
    const panel = openPanel({ mate: { 1: mate(1, 1) } });
    const d = choose(panel, 1);
    tap(d.page3Btn);
    validate();
    const p = d.part3!;
    // Soul level 0 has no row behind it, so the first tab pays its own row 101. Its hint stays
    // locked because the level is below 1.
    expect([p.paid?.id, p.currentState, p.hintLb!.text]).toEqual([101, "nor", "融魂后解锁"]);
    tap(p.fuseBtn);
    expect(GlobalFun.openItemTips).toHaveBeenCalledWith(expect.objectContaining({ id: 9002, count: 1 }));
    expect(sentOf(FairyFriendMsg.SOUL)).toEqual([]);
    const tabs = rows<FairyFriendDriveTabItem>(p.tabList!);
    expect(tabs.map((t) => [t.cnLb!.text, t.coverImg!.visible])).toEqual([
      ["一", true],
      ["二", true],
    ]);
    // Trimmed because the detail indents the talk line with four spaces.
    expect(d.talkLb!.text.trim()).toBe("魂力圆满");
  });

  it("pays the next soul row once a soul level is reached", () => {
    const panel = openPanel({ mate: { 1: mate(1, 1, { soulLevel: 1, soulBaseId: 101 }) } });
    const d = choose(panel, 1);
    tap(d.page3Btn);
    validate();
    // At soul level 1 the first tab is still the chosen one and shows its own hint, but the button
    // already pays row 102.
    expect([d.part3!.paid?.id, d.part3!.hintLb!.text]).toEqual([102, "魂1"]);
  });
});

describe("outings", () => {
  // The end is given in milliseconds from NOW; a negative value makes an outing that is already
  // over.
  const outing = (baseId: number, endIn: number, receive = false) => ({
    baseId,
    interactiveEndTime: NOW + endIn,
    receive,
  });

  it.each([
    ["none", undefined, OutingState.IDLE, ViC.FAIRYFRIENDHDTIPS],
    ["running", outing(101, 90_000), OutingState.RUNNING, ViC.FAIRYFRIENDHDSPEED],
  ] as const)("the outing button with %s opens its pop-up", (_, o, state, key) => {
    const panel = openPanel({ mate: { 1: mate(1, 2, o ? { taoistInteractive: o } : {}) } });
    const d = choose(panel, 1);
    expect(d.outingState).toBe(state);
    // 90 000 ms is 01:30, but choose lets 500 ms run and the label drops fractions, so one second
    // less passes too.
    if (o) expect(d.timeLb!.text).toMatch(/01:30|01:29/);
    tap(d.hdBtn);
    validate();
    expect(App.ViewMgr.isShow(key)).toBe(true);
  });

  it("claims a finished outing from the detail, showing the rewards of the outing that ran", () => {
    const panel = openPanel({ mate: { 1: mate(1, 2, { taoistInteractive: outing(102, -1000) }) } });
    const d = choose(panel, 1);
    // An end 1000 ms ago leaves -1 second, which is the claimable state: the claim picture
    // replaces the countdown.
    expect([d.outingState, d.takeImg!.visible, d.timeGp!.visible]).toEqual([OutingState.DONE, true, false]);
    tap(d.hdBtn);
    validate();
    expect(sentOf(FairyFriendMsg.OUTING_REWARD)).toEqual([{ type: 1 }]);
    expect(App.ViewMgr.isShow(ViC.AWARDTIPS)).toBe(true);
  });

  it("counts a running outing down to a claim once a second", () => {
    const panel = openPanel({ mate: { 1: mate(1, 2, { taoistInteractive: outing(101, 2500) }) } });
    const d = choose(panel, 1);
    expect(d.outingState).toBe(OutingState.RUNNING);
    // Moves the server to 2500 ms after NOW, exactly the end of the outing, so the next tick finds
    // 0 seconds left.
    Gc.server.serverTimeBase = NOW + 3000 - 500;
    st.ticker.advance(1000, 2);
    expect(d.outingState).toBe(OutingState.DONE);
  });

  it("lists the outings in order, turns every row into a claim once one finished, and starts an open one", () => {
    Gc.server.serverTimeBase = NOW;
    ff().clear();
    block({
      mate: { 1: mate(1, 2) },
      moveCount: { hadCount: 1, buyCount: 1, monthBuyCount: 0, seasonBuyCount: 0 },
    });
    App.ViewMgr.openParm(ViC.FAIRYFRIENDHDTIPS, ff().getFairyFriend(1));
    validate();
    const tips = App.ViewMgr.getView(ViC.FAIRYFRIENDHDTIPS) as FairyFriendInteractiveTips;
    expect(tips.countLb!.text).toBe("1/3");
    let items = rows<FairyFriendInteractiveItem>(tips.list!);
    // 102 comes before 101 although its id is higher, and 103 stands last without a button because
    // it needs level 9.
    expect(items.map((i) => [(i.data as { id: number }).id, i.goBtn!.visible, i.goBtn!.icon])).toEqual([
      [102, true, GO_PIC],
      [101, true, GO_PIC],
      [103, false, GO_PIC],
    ]);
    tap(items[0]!.goBtn);
    // The first row is outing 102. The payload has just its id, without the companion's type.
    expect(sentOf(FairyFriendMsg.OUTING)).toEqual([{ baseId: 102 }]);
    expect(App.ViewMgr.isShow(ViC.FAIRYFRIENDHDTIPS)).toBe(false);

    App.ViewMgr.openParm(ViC.FAIRYFRIENDHDTIPS, ff().getFairyFriend(1));
    // Outing 101 ended 1 ms ago. The message redraws the window while it is open, and both open
    // rows have to turn into claims, not just that of 101.
    block({ mate: { 1: mate(1, 2, { taoistInteractive: outing(101, -1) }) } });
    items = rows<FairyFriendInteractiveItem>(
      (App.ViewMgr.getView(ViC.FAIRYFRIENDHDTIPS) as FairyFriendInteractiveTips).list!,
    );
    expect(items.filter((i) => i.goBtn!.visible).map((i) => [i.goBtn!.icon, red(i.goBtn)])).toEqual([
      [CLAIM_PIC, true],
      [CLAIM_PIC, true],
    ]);
    tap(items[0]!.goBtn);
    expect(sentOf(FairyFriendMsg.OUTING_REWARD)).toEqual([{ type: 1 }]);
  });

  it("buys outings through the count dialog with what is left to buy, and at least one", () => {
    Gc.server.serverTimeBase = NOW;
    ff().clear();
    // A buyCount of 2 uses up the purchases, so the dialog's limit has to come from the lower
    // bound of 1.
    block({ mate: { 1: mate(1, 2) }, moveCount: { hadCount: 0, buyCount: 2, monthBuyCount: 0, seasonBuyCount: 0 } });
    // The spy still calls through, so the windows open for real. The first recorded call is the
    // list window itself, hence the check of the last one below.
    const open = vi.spyOn(App.ViewMgr, "openParm");
    App.ViewMgr.openParm(ViC.FAIRYFRIENDHDTIPS, ff().getFairyFriend(1));
    validate();
    tap((App.ViewMgr.getView(ViC.FAIRYFRIENDHDTIPS) as FairyFriendInteractiveTips).addBtn);
    expect(open).toHaveBeenLastCalledWith(ViC.BUYTIPS2, { cost: "1&2&50", limit: 1, sysType: 1 });
  });

  it.each([
    ["with the speed-up item held", [[9004, 1]] as [number, number][], 9004],
    ["with only currency", [] as [number, number][], 2],
  ])("speeds up %s, saying so, and closes", (_, held, costId) => {
    Gc.server.serverTimeBase = NOW;
    ff().clear();
    bags(held);
    block({ mate: { 1: mate(1, 2, { taoistInteractive: outing(101, 60_000) }) } });
    // Forced, since the currency case sets no balance. Which cost is shown is still decided by the
    // bag given above.
    vi.spyOn(ItemCost.prototype, "checkEnough").mockReturnValue(true);
    App.ViewMgr.openParm(ViC.FAIRYFRIENDHDSPEED, ff().getFairyFriend(1));
    validate();
    const tips = App.ViewMgr.getView(ViC.FAIRYFRIENDHDSPEED) as FairyFriendSpeedTips;
    expect(tips.costPart!.dataArr.map((i) => i.id)).toEqual([costId]);
    tap(tips.okBtn);
    // The toast depends on the 60 seconds still left; an outing already over would send the same
    // message without it.
    expect([st.toasts, sentOf(FairyFriendMsg.OUTING_SPEED)]).toEqual([[SPED_UP], [{ type: 1 }]]);
    expect(App.ViewMgr.isShow(ViC.FAIRYFRIENDHDSPEED)).toBe(false);
  });
});

describe("the love exchange", () => {
  it("opens the quantity dialog priced in the exchange item, and refuses a quantity not held", () => {
    const open = vi.spyOn(App.ViewMgr, "openParm");
    const panel = openPanel({ mate: { 1: mate(1, 1) } });
    // Two pieces of the exchange item become the dialog's limit of 2.
    bags([[9003, 2]]);
    const d = choose(panel, 1);
    tap(d.changeBtn);
    // Searched by window key, because the spy records openParm calls for other windows as well.
    const call = open.mock.calls.find((c) => c[0] === ViC.BUYTIPS)!;
    const [, record, callback] = call as [number, BuyRecord, BuyCallback];
    expect(record).toEqual({ item: "2:9006&20", cost: "2:9003&1", limit: 2, systemId: 212 });
    // Calls back as the dialog would, once with 3, which exceeds the 2 held, and then with 2.
    callback.fun(callback.thisc, 3);
    expect([st.toasts, sentOf(FairyFriendMsg.LOVE_EXCHANGE)]).toEqual([[SHORT_OF_ITEMS], []]);
    callback.fun(callback.thisc, 2);
    expect(sentOf(FairyFriendMsg.LOVE_EXCHANGE)).toEqual([{ type: 1, size: 2 }]);
  });
});

/*
 * Drives the sky tree's page and pop-ups from the outside: it pushes records and bag contents
 * through the proxies, taps the skin's buttons, then compares what the parts show with the
 * messages that were sent. The recorded traffic collects in `st`, which the helpers filter. No
 * server answers here, so a test that needs the result of a request pushes the next record itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { List } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { BagType } from "../model/ItemEnums";
import { RankType } from "../model/RankType";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type {
  SpringActSkyItem,
  SpringActSkyPannel,
  SpringActSkyRankAwardTips,
  SpringActSkySelectItem,
  SpringActSkySelectTips,
  SpringActSkyWin,
} from "./SpringActSkyWin";
import { SpringActSkyRankTips, treeScrollV } from "./SpringActSkyWin";
import { SKY_TABLES } from "./springActSky.fixtures";

const NOW = Date.UTC(2024, 5, 3, 4);
const SKY = A.SPRINGACT_TOSKY;
const DEW = 231401;

/**
 * Adds to the model's tables what the windows look up: the page's `modControl` row, the items for
 * price and awards, the ranking's row and the help text.
 */
const TABLES = {
  ...SKY_TABLES,
  modControl: { SPRINGACT_TOSKYWIN: { 0: { 0: modRow("SPRINGACT_TOSKYWIN", 0, "SpringActSkyPannel") } } },
  item: Object.fromEntries([DEW, 10001].map((id) => [id, { id, type: 2, name: `物${id}` }])),
  rank: { 242: { id: 242, showNum: 50 } },
  clientTpis: { 105: { id: 105, victoryTips: ["建木说明"] } },
};

/**
 * Shared by the whole file. A test that sends twice empties `sent` in between, so that actions()
 * shows just the later request.
 */
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
recordWindowTraffic(st);

const push = (activityData: object) => Proxy.activity.getActivityData({ activityId: SKY, activityData });
/**
 * `size` is the number of open cells, and an entry fills one cell whatever its count. bag(1,
 * [[DEW, 50]]) is therefore a full bag.
 */
const bag = (size: number, items: [id: number, count: number][]) =>
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      expandSize: 0,
      openCellSize: size,
      container: items.map(([baseId, n], i) => ({ position: i, item: { baseId, id: i + 1, size: n, itemType: 2 } })),
    },
  ]);
/**
 * Keeps the tree's own requests, which the tests below see as messages 90 (cultivate), 91 (choose)
 * and 92 (claim).
 */
const actions = () => st.sent.filter((m) => m.msgId !== 2 && m.msgId !== 30 && m.moduleId === 30);
/** the items a list shows */
const itemsOf = (l: List): any[] =>
  Array.from({ length: l.dataProvider?.length ?? 0 }, (_, i) => l.dataProvider!.getItemAt(i));
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
/**
 * Without validate() the list would not have been laid out yet, and rows() would find no children
 * to read.
 */
const page = () => {
  const w = App.ViewMgr.open(ViC.SPRINGACT_TOSKYWIN) as unknown as SpringActSkyWin;
  validate();
  return w.curView as SpringActSkyPannel;
};
const rows = (p: SpringActSkyPannel) => (p.treeList!.$children ?? []) as SpringActSkyItem[];
/**
 * The row object stays the same across pushes, so a test can fetch it once and read its parts
 * again after the next record.
 */
const row = (p: SpringActSkyPannel, id: number) => rows(p).find((r) => r.row?.id === id)!;
const shownTips = () => App.ViewMgr.getView(ViC.SPRINGACT_TOSKYWINSELECTTIPS) as unknown as SpringActSkySelectTips;

beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  // The caches are emptied before listRunning and bag fill them again; the other way round the
  // running event and the dew would be lost.
  for (const c of [Gc.activity, Gc.springActSky, Gc.bag, Gc.rank]) c.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([SKY], NOW);
  bag(100, [[DEW, 50]]);
});

describe("the sky tree page", () => {
  it("lists the stages from the highest with their thresholds only, before the tree's record comes", () => {
    const p = page();
    reachable(p);
    expect(rows(p).map((r) => [r.row?.id, r.needLb!.text])).toEqual([
      [1004, "600"],
      [1003, "300"],
      [1002, "100"],
      [1001, "0"],
    ]);
    // The texts that need a record stay empty instead of showing a zero, and the hundredfold
    // button stays hidden.
    expect([p.scoreLb!.text, p.heldLb!.text, p.needGroup!.visible, p.hundredBtn!.visible]).toEqual([
      "",
      "",
      false,
      false,
    ]);
    // only the first row wears the crown; a stage without reward has no reward part
    expect(rows(p).map((r) => [r.topImg!.visible, r.rewardGroup!.visible])).toEqual([
      [true, true],
      [false, true],
      [false, true],
      [false, false],
    ]);
    // without the record the choice does not open
    tap(row(p, 1002).mainBtn);
    // The row's action is "choose" even now. It is the opening step that stops for lack of a
    // record.
    expect(App.ViewMgr.isShow(ViC.SPRINGACT_TOSKYWINSELECTTIPS)).toBe(false);
  });

  it("shows the growth, the price held and what the next stage needs, and fills the growing stage's bar", () => {
    const p = page();
    push({ score: 150, num: 3, chooseReward: {}, rewardHadSet: [] });
    expect([p.scoreLb!.text, p.growLb!.text, p.heldLb!.text]).toEqual(["仙树成长值:150", "成长值+10", "剩余：50"]);
    // state 3: stage 1003 is growing, 150 of its 100..300 span is 50 of 200; it is special
    expect([p.needGroup!.visible, p.needLb!.text, p.specialTip!.visible]).toEqual([
      true,
      "距离结出仙道果实还差150成长值",
      true,
    ]);
    const bars = (id: number) => [row(p, id).bar!.value, row(p, id).bar!.maximum];
    // Stage 1002 is reached and shows a full bar of 1. Stage 1004 spans 300 to 600 but is not the
    // growing one, so it stays at 0 of 300.
    expect([bars(1003), bars(1002), bars(1004)]).toEqual([
      [50, 200],
      [1, 1],
      [0, 300],
    ]);
    expect([row(p, 1002).waitImg!.visible, row(p, 1003).waitImg!.visible]).toEqual([false, true]);
  });

  // With score 300 three thresholds are met, so the state is 4, the number of stages. That fills
  // stage 1004 too, although its own 600 is not reached, and leaves no next stage to announce.
  it("hides the header and fills every bar once the next-to-last stage is reached", () => {
    const p = page();
    push({ score: 300, num: 30 });
    expect(p.needGroup!.visible).toBe(false);
    expect(rows(p).map((r) => [r.bar!.value === r.bar!.maximum, r.bar2!.value * 2 === r.bar2!.maximum])).toEqual(
      rows(p).map(() => [true, true]),
    );
  });

  it("chooses a reached stage's scheme, then claims it, showing the reward when the server lists it claimed", () => {
    const p = page();
    push({ score: 150, num: 3, chooseReward: {}, rewardHadSet: [] });
    expect(Gc.springActSky.skyRed()).toBe(true);
    const r = row(p, 1002);
    expect([r.mainBtn!.visible, r.mainBtn!.label, r.emptySlot!.visible, r.changeBtn!.visible]).toEqual([
      true,
      "选择",
      true,
      false,
    ]);
    // The tap runs the whole chain: the row's action is "choose", the stage is stored as
    // curBaseId, and the pop-up lists that stage's schemes.
    tap(r.mainBtn);
    const tips = shownTips();
    validate();
    reachable(tips);
    expect(Gc.springActSky.curBaseId).toBe(1002);
    const schemes = (tips.list!.$children ?? []) as SpringActSkySelectItem[];
    expect(schemes.map((s) => [s.titleLb!.text, s.row?.id, s.chosenImg!.visible])).toEqual([
      ["方案1", 11, false],
      ["方案2", 12, false],
    ]);
    tap(schemes[1]!.chooseBtn);
    expect(actions()).toEqual([{ moduleId: 30, msgId: 91, activityId: SKY, baseId: 1002, chooseBaseId: 12 }]);
    // The pop-up closes as soon as the request is out; it does not wait for the record that
    // confirms the choice.
    expect(App.ViewMgr.isShow(ViC.SPRINGACT_TOSKYWINSELECTTIPS)).toBe(false);

    // Stands for the server's answer. Until it arrives the row would still offer the choice, as
    // the page does not change the record itself.
    push({ score: 150, num: 3, chooseReward: { 1002: 12 }, rewardHadSet: [] });
    expect([r.mainBtn!.label, r.changeBtn!.visible, r.emptySlot!.visible, r.awardList!.dataProvider?.length]).toEqual([
      "领取",
      true,
      false,
      1,
    ]);
    st.sent = [];
    // The spy still calls the real openParm, so it just watches which windows are opened.
    const opened = vi.spyOn(App.ViewMgr, "openParm");
    tap(r.mainBtn);
    expect(actions()).toEqual([{ moduleId: 30, msgId: 92, activityId: SKY, baseId: 1002 }]);
    // a claim the server has not granted shows nothing yet
    expect(opened).not.toHaveBeenCalledWith(ViC.AWARDTIPS, expect.anything());
    // Listing 1002 in rewardHadSet is what settles the expected claim. The award shown is that of
    // scheme 12, remembered when the claim was sent.
    push({ score: 150, num: 3, chooseReward: { 1002: 12 }, rewardHadSet: [1002] });
    expect(opened).toHaveBeenCalledWith(ViC.AWARDTIPS, [expect.objectContaining({ id: 1002, count: 12 })]);
    expect([r.mainBtn!.label, r.mainBtn!.enabled, r.changeBtn!.visible, Gc.springActSky.skyRed()]).toEqual([
      "已领取",
      false,
      false,
      false,
    ]);
  });

  it("claims nothing with a full item bag", () => {
    // One open cell, already taken by the dew. The scheme is chosen and 150 is past the threshold
    // of 100, so the missing room is the one thing that stops the claim.
    bag(1, [[DEW, 50]]);
    const p = page();
    push({ score: 150, chooseReward: { 1002: 11 }, rewardHadSet: [] });
    tap(row(p, 1002).mainBtn);
    expect(actions()).toEqual([]);
  });

  it("lets a stage below its threshold choose its scheme, and then shows no button until reached", () => {
    const p = page();
    push({ score: 0, chooseReward: {}, rewardHadSet: [] });
    const r = row(p, 1003);
    expect([r.mainBtn!.visible, r.mainBtn!.label, r.waitImg!.visible]).toEqual([true, "选择", true]);
    // The empty slot is a second way into the same choice, beside the main button.
    tap(r.emptySlot);
    expect(App.ViewMgr.isShow(ViC.SPRINGACT_TOSKYWINSELECTTIPS)).toBe(true);
    // the special stage lists its own group
    expect(((shownTips().list!.$children ?? []) as SpringActSkySelectItem[]).map((s) => s.row?.id)).toEqual([21]);
    // a push while the choice is open marks the new choice
    push({ score: 0, chooseReward: { 1003: 21 }, rewardHadSet: [] });
    expect(((shownTips().list!.$children ?? []) as SpringActSkySelectItem[])[0]!.chosenImg!.visible).toBe(true);
    // Chosen but not reached: there is nothing to claim yet, so the main button goes, while the
    // choice can still be changed.
    expect([r.mainBtn!.visible, r.changeBtn!.visible]).toEqual([false, true]);
  });

  // The needs are 1, 10 and 100 against the 50 dew held, so the last case sends nothing and opens
  // the price item's tips instead.
  it.each([
    [1, true],
    [10, true],
    [100, false],
  ])("cultivates %i times with 50 dew at a price of 1 only when it is held", (k, sends) => {
    const p = page();
    push({ score: 0, num: 25 });
    const tips = vi.mocked(GlobalFun.openItemTips);
    p.cultivate(k);
    expect(actions()).toEqual(sends ? [{ moduleId: 30, msgId: 90, activityId: SKY, num: k }] : []);
    expect(tips).toHaveBeenCalledTimes(sends ? 0 : 1);
  });

  it("shows the hundredfold button from the tree's threshold of cultivations on", () => {
    const p = page();
    push({ score: 0, num: 19 });
    // The tree's threshold in the tables is 20 cultivations: 19 still shows two buttons, 20 shows
    // three.
    expect([p.hundredBtn!.visible, p.currentState]).toEqual([false, "two"]);
    push({ score: 0, num: 20 });
    // The skin state has just changed, so the third button needs a layout pass before it can be
    // checked for reach and tapped.
    validate();
    expect([p.hundredBtn!.visible, p.currentState]).toEqual([true, "three"]);
    reachable(p);
    tap(p.hundredBtn);
    // The 50 dew held do not cover 100 cultivations, so the tips prove that this button asks for a
    // hundred.
    expect(vi.mocked(GlobalFun.openItemTips)).toHaveBeenCalledTimes(1);
  });

  it("makes its ranking pop-up on ranking 242, which then shows the ranking it is opened with", () => {
    expect(new SpringActSkyRankTips().rankType).toBe(RankType.TONGTIANJIANMU);
    const w = App.ViewMgr.openParm(ViC.SPRINGACT_RANKTIPS, RankType.TONGTIANJIANMU) as SpringActSkyRankTips;
    validate();
    expect([w.rankType, w.rewardBtn!.visible]).toEqual([RankType.TONGTIANJIANMU, true]);
    App.ViewMgr.close(ViC.SPRINGACT_RANKTIPS);
    // `w` is read again after closing and reopening: the same window object is used, so the passed
    // type has to replace the one from the first opening.
    App.ViewMgr.openParm(ViC.SPRINGACT_RANKTIPS, RankType.COMBINEACTTOWE);
    expect(w.rankType).toBe(RankType.COMBINEACTTOWE);
  });

  it("opens the preview, the ranking and the help from its buttons", () => {
    const p = page();
    push({ score: 0 });
    // The openings are swallowed, so no pop-up covers the page before the next button is tapped.
    const opened = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(p.previewBtn);
    tap(p.rankBtn);
    tap(p.helpBtn);
    expect(opened.mock.calls).toEqual([
      [ViC.LOTTERYPREVIEW2, SKY],
      [ViC.SPRINGACT_RANKTIPS, RankType.TONGTIANJIANMU],
      [ViC.SYSTEMPLAYTIPS, "建木说明"],
    ]);
  });

  it.each([
    ["the lowest stages", 1, 0],
    ["stage 2", 2, 0],
    ["stage 3: one row up from the bottom", 3, 130],
    ["near the top", 10, 1],
  ])("scrolls to the growing stage at %s", (_what, state, lift) => {
    // 12 stages of 130 in a viewport of 800
    const bottom = 12 * 130 - 800;
    // The bottom position is 1560 - 800 = 760. Stage 3 is lifted by one row to 630, and stage 10
    // of 12 already counts as the top, where the position is 0 whatever the lift.
    const want = state >= 10 ? 0 : bottom - lift;
    expect(treeScrollV(state, 12, 12 * 130, 800)).toBe(want);
  });
});

describe("the sky tree's ranking rewards", () => {
  const open = () => {
    // The ranking type and the activity id arrive in the window as exData1 and exData2.
    const w = App.ViewMgr.openParm(ViC.SPRINGACT_RANKAWARDTIPS, RankType.TONGTIANJIANMU, SKY) as unknown as
      | SpringActSkyRankAwardTips
      | undefined;
    validate();
    return w!;
  };

  it.each([
    ["not ranked", -1, "未上榜", false, []],
    ["first", 1, "第1名", true, [1002]],
    ["the last place paid", 100, "第100名", true, [1002]],
    ["past the paid places", 101, "第101名", false, []],
  ])("shows the own place %s with its reward", (_what, rank, text, paid, items) => {
    Object.assign(Gc.rank.selfRankData, { rank, roleName: "道友" });
    // The window takes name and place from Gc.rank, but the model looks up the reward row by
    // Gc.combineAct's data. Both have to hold the same place for the case to make sense.
    Gc.combineAct.selfRankData = Gc.rank.selfRankData;
    const w = open();
    reachable(w);
    expect([w.nameLb!.text, w.rankLb!.text, w.ownGroup!.visible, w.noneImg!.visible]).toEqual([
      "道友",
      text,
      paid,
      !paid,
    ]);
    expect(itemsOf(w.ownList!).map((c: { itemData: { id: number } }) => c.itemData.id)).toEqual(items);
    // Opening the window also asks the server for the ranking, on module 17.
    expect(st.sent.some((m) => m.moduleId === 17)).toBe(true);
    // beforeEach does not clear this cache, so the place would leak into the next test.
    Gc.combineAct.selfRankData = null;
  });

  it("lists every band with its places", () => {
    const w = open();
    const bands = (w.list!.$children ?? []) as unknown as { titleLb: { text: string } }[];
    // The ends 1, 10 and 100 give the titles: a band starts one past the end before it, and a band
    // of one place shows a single number.
    expect(bands.map((b) => b.titleLb.text)).toEqual(["第1名", "第2-10名", "第11-100名"]);
  });
});

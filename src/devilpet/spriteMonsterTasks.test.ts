/*
 * Opens the season task window and the gift pack page on small tables and checks order, texts,
 * buttons and what a tap sends. The tables hold the fixed facts, such as points, awards and
 * prices, while the pushed data holds the role's progress, and each row shown joins the two by id.
 * The clock is fixed for the season tests, because whether a season is open depends on its end
 * time against NOW. Messages and toasts are read from caught.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PayKind } from "../model/GiftType";
import { SDK } from "../platform/SDK";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { SpriteMonsterGiftItem, type SpriteMonsterGiftPannel } from "./SpriteMonsterGiftPannel";
import {
  PROGRESS_MET,
  PROGRESS_SHORT,
  pointBar,
  SEASON_OVER,
  SpriteMonsterTaskGDItem,
  SpriteMonsterTaskItem,
  type SpriteMonsterTaskPannel,
  SpriteMonsterTaskTab1,
  SpriteMonsterTaskTips,
  tasksOf,
} from "./SpriteMonsterTaskPannel";
import "./SpriteMonsterWins";
import { dot, pushTaskInfo, pushTasks, rows, spriteScreens, spriteTables } from "./spriteMonster.fixtures";

const NOW = Date.UTC(2024, 2, 5, 2);
/**
 * The requirement "101:5" goes with the progress entry that the state helper builds under 101 with
 * target 5. A test that changes one has to change the other.
 */
const task = (id: number, taskType: number, fields: object = {}) => ({
  id,
  type: 1,
  taskType,
  taskTypeName: taskType === 1 ? "成长" : "挑战",
  name: `任务${id}`,
  point: 10,
  award: "2&9002&3",
  finishRequirement: "101:5",
  jump: 0,
  ...fields,
});
/**
 * The last two fields are a limited-time award and its replacement. Empty strings mean that the
 * reward has neither.
 */
const reward = (id: number, needPoint: number, fields: object = {}) => ({
  id,
  type: 1,
  needPoint,
  award: "2&9002&1",
  awardTime: "",
  awardBackUp: "",
  ...fields,
});
/**
 * With no charge and no cost a pack is free. A test makes it a money pack by setting charge or an
 * item pack by setting cost.
 */
const pack = (id: number, group: number, fields: object = {}) => ({
  id,
  systemType: 1,
  group,
  award: "2&9002&1",
  charge: 0,
  cost: "",
  limitType: 1,
  buyLimit: 1,
  ...fields,
});
/**
 * Tasks 1 to 4 belong to the first category and task 5 to the second. Only rewards 2 and 5 have a
 * limited-time award. Pack 4 has another systemType and must not show up on the gift page.
 */
const TABLES = {
  ...spriteTables,
  spriteMonsterTaskSeason: {
    1: task(1, 1),
    2: task(2, 1),
    3: task(3, 1, { jump: JumpID.SPRITEMONSTERATLAS }),
    4: task(4, 1),
    5: task(5, 2),
  },
  spriteMonsterTaskSeasonTime: { 1: { id: 1, type: 1, name: "春" } },
  spriteMonsterTaskSeasonPointAward: {
    1: reward(1, 10),
    2: reward(2, 20, { awardTime: "2&9004&1", awardBackUp: "2&9002&9" }),
    3: reward(3, 30),
    4: reward(4, 40),
    5: reward(5, 50, { awardTime: "2&9004&2", awardBackUp: "2&9002&20" }),
  },
  mixCharge: {
    1: pack(1, 2),
    2: pack(2, 0, { cost: "2&9003&2", limitType: 2, buyLimit: 3 }),
    3: pack(3, 1, { charge: 101, limitType: 0 }),
    4: pack(4, 0, { systemType: 3 }),
  },
  charge: { 101: { id: 101, money: 30 } },
  modControl: {
    SPRITEMONSTERRETASKWIN: { 0: { 0: modRow("SPRITEMONSTERRETASKWIN", 0, "SpriteMonsterTaskPannel") } },
    SPRITEMONSTERWIN: { 2: { 0: modRow("SPRITEMONSTERWIN", 2, "SpriteMonsterGiftPannel") } },
  },
};

const caught = spriteScreens(TABLES);
afterEach(() => {
  for (const key of [ViC.SPRITEMONSTERRETASKWIN, ViC.SPRITEMONSTERRETASKTIPS, ViC.SPRITEMONSTERWIN, ViC.BUYTIPS]) {
    App.ViewMgr.close(key);
  }
  vi.restoreAllMocks();
});

const page = <T>(key: number): T => {
  const win = App.ViewMgr.open(key) as CommunalPageWin;
  validate();
  return win.curView as unknown as T;
};
/** season 1 open from an hour ago for a day, with these points and rewards taken */
const season = (point: number, taken: number[] = [], open = true) =>
  pushTaskInfo({
    type: 1,
    openTime: NOW - 3600_000,
    endTime: open ? NOW + 86400_000 : NOW - 1,
    spriteTaskPoint: {
      point,
      spriteTaskPointDataMap: Object.fromEntries(taken.map((id) => [id, { baseId: id, status: 1 }])),
    },
  });
const state = (id: number, status: number, current = 0) => ({
  type: 1,
  baseId: id,
  status,
  progress: { requireMap: { 101: [{ target: [5], currentValue: { param1: current } }] } },
});

itHasItsSkinParts([
  ["SpriteMonsterTaskTab1", () => new SpriteMonsterTaskTab1()],
  ["SpriteMonsterTaskItem", () => new SpriteMonsterTaskItem()],
  ["SpriteMonsterTaskGDItem", () => new SpriteMonsterTaskGDItem()],
  ["SpriteMonsterTaskTips", () => new SpriteMonsterTaskTips()],
  ["SpriteMonsterGiftItem", () => new SpriteMonsterGiftItem()],
]);

describe("the season tasks", () => {
  const open = () => {
    vi.spyOn(Gc.server, "serverTime", "get").mockReturnValue(NOW);
    return page<SpriteMonsterTaskPannel>(ViC.SPRITEMONSTERRETASKWIN);
  };
  const ids = (p: SpriteMonsterTaskPannel) =>
    rows<SpriteMonsterTaskItem>(p.list!).map((r) => (r.data as { id: number }).id);

  it("lists claimable tasks first, then those in progress, then the claimed, with their progress and buttons", () => {
    season(0);
    // The states are pushed in an order unlike the expected one, so the list has to do the
    // sorting. Status 1 is claimable, 0 in progress and 2 claimed; tasks of equal status keep the
    // order of their ids, here 1 before 3.
    pushTasks(state(4, 2), state(3, 0, 2), state(2, 1, 5), state(1, 0, 7));
    const p = open();
    expect(ids(p)).toEqual([2, 1, 3, 4]);
    const r = rows<SpriteMonsterTaskItem>(p.list!);
    // The progress is shown as it comes and not capped, hence 7/5. The colour depends on the count
    // alone, so task 1 has the met colour while its status still keeps it in progress.
    expect(
      r.map((x) => [
        x.progressLb!.text,
        x.progressLb!.textColor,
        x.goBtn!.visible,
        x.getBtn!.visible,
        x.gotImg!.visible,
      ]),
    ).toEqual([
      ["5/5", PROGRESS_MET, false, true, false],
      ["7/5", PROGRESS_MET, true, false, false],
      ["2/5", PROGRESS_SHORT, true, false, false],
      ["0/5", PROGRESS_SHORT, false, false, true],
    ]);
    // The +3 is the count at the end of the award "2&9002&3".
    expect([r[0].pointLb!.text, r[0].countLb!.text, dot(r[0].getBtn)]).toEqual(["积分+10", "+3", true]);
    tap(r[0].getBtn);
    expect(caught.sent).toEqual([{ moduleId: 67, msgId: 14, baseId: 2 }]);
    // the collection lies beneath: its go button closes the task window
    tap(r[2].goBtn);
    expect(App.ViewMgr.isShow(ViC.SPRITEMONSTERRETASKWIN)).toBe(false);
  });

  it("switches category from its tabs, and keeps the choice over a data message", () => {
    season(0);
    // Only task 5 has data, yet both tabs appear, so the tabs come from the task rows and not from
    // the progress.
    pushTasks(state(5, 1));
    const p = open();
    expect(rows<{ data: { taskTypeName: string } }>(p.tabList2!).map((t) => t.data.taskTypeName)).toEqual([
      "成长",
      "挑战",
    ]);
    tap(rows<SpriteMonsterTaskItem>(p.tabList2!)[1]);
    expect(ids(p)).toEqual([5]);
    // This message arrives while the second tab is open. A rebuilt list must not jump back to the
    // first category.
    pushTasks(state(5, 2));
    expect([p.tabList2!.selectedIndex, ids(p)]).toEqual([1, [5]]);
  });

  it("stands the point bar at 2k − 1 of 2n and claims a reached reward", () => {
    season(0);
    expect(pointBar(1)).toEqual({ value: 0, maximum: 10 });
    // Five rewards give a maximum of 2 × 5 = 10. 25 points reach the rewards at 10 and 20, so k is
    // 2 and the bar stands at 2 × 2 − 1 = 3. With none reached it stands at 0, not −1.
    season(25, [1]);
    expect(pointBar(1)).toEqual({ value: 3, maximum: 10 });
    const p = open();
    const nodes = rows<SpriteMonsterTaskGDItem>(p.gdList!);
    // The taken reward 10 is filtered and has no dot, and the reached but untaken 20 has the dot.
    // The limit mark follows the limited-time award, so it shows on 20 and 50 whether they are
    // reached or not.
    expect(nodes.map((n) => [n.pointLb!.text, dot(n), !!n.gp!.filters, n.limitImg!.visible])).toEqual([
      ["10", false, true, false],
      ["20", true, false, true],
      ["30", false, false, false],
      ["40", false, false, false],
      ["50", false, false, true],
    ]);
    expect([p.bar!.value, p.bar!.maximum, p.pointLb!.text]).toEqual([3, 10, "积分:25"]);
    tap(nodes[1].tapRect);
    expect(caught.sent).toEqual([{ moduleId: 67, msgId: 15, baseId: 2 }]);
  });

  it("after the season ends shows 赛季结束 and the backup rewards without their mark", () => {
    // The end lies 1 ms before the fixed clock, which is enough for the season to count as over.
    season(25, [], false);
    const p = open();
    expect(p.timeLb!.text).toBe(SEASON_OVER);
    const node = rows<SpriteMonsterTaskGDItem>(p.gdList!)[1];
    // The counts 9 and 20 come from the replacement awards of rewards 2 and 5; during the season
    // their limited-time awards count 1 and 2.
    expect([node.limitImg!.visible, (node.item!.data as { id: number; count: number }).count]).toEqual([false, 9]);
    expect([p.finalItem!.limitImg!.visible, (p.finalItem!.item!.data as { count: number }).count]).toEqual([false, 20]);
    tap(p.helpBtn);
    const tips = App.ViewMgr.getView(ViC.SPRITEMONSTERRETASKTIPS) as unknown as SpriteMonsterTaskTips;
    validate();
    expect([tips.timeLb!.text, tips.list!.numChildren]).toEqual([SEASON_OVER, 2]);
  });

  it("orders tasks without data last", () => {
    season(0);
    // Task 2 is only in progress, but having data at all puts it ahead of 1, 3 and 4, which follow
    // in id order. Task 5 is left out as it belongs to the other category.
    pushTasks(state(2, 0));
    expect(tasksOf(1, 1).map((r) => r.id)).toEqual([2, 1, 3, 4]);
  });
});

describe("the gift packs", () => {
  const recharge = (mixChargeSet: Record<string, Record<string, number>>) =>
    Proxy.gift.getRechargeData({ rechargeData: { chargeSet: {}, mixChargeSet } });
  const packs = () => {
    const rec = new ViewProp();
    // First index 2 selects the gift page, matching the module row in the tables.
    rec.firIndex = 2;
    rec.secIndex = 0;
    const win = App.ViewMgr.open(ViC.SPRITEMONSTERWIN, rec) as CommunalPageWin;
    validate();
    const p = win.curView as unknown as SpriteMonsterGiftPannel;
    return rows<SpriteMonsterGiftItem>(p.list!);
  };

  it("shows each pack's state and limit; a free one carries the dot and is claimed without a cost test", () => {
    // Three purchases of pack 2 use up its weekly limit of 3, so it reads 0 left and is sold out
    // although it has an item price.
    recharge({ 2: { 2: 3 } });
    const list = packs();
    // The packs stand in id order, not by group, whose values are 2, 0 and 1. Pack 3 has limit
    // type 0, so its limit stays hidden and empty.
    expect(list.map((r) => [r.currentState, r.limitGp!.visible, r.limitLb!.text, dot(r.buyBtn)])).toEqual([
      ["free", true, "每日\n1次", true],
      ["soldOut", true, "每周\n0次", false],
      ["price", false, "", false],
    ]);
    // The 30 is the money of charge row 101, which pack 3 points to; the pack itself holds no
    // amount.
    expect(list[2].priceLb!.text).toBe("30y");
    tap(list[0].buyBtn);
    expect(caught.sent.map((m) => [m.msgId, (m as { baseId?: number }).baseId])).toEqual([[21, 1]]);
    // The sold-out pack ignores the tap, so the count of sent messages stays at the one from the
    // free pack.
    tap(list[1].buyBtn);
    expect(caught.sent.length).toBe(1);
  });

  it("pays a money pack through the channel, and tests an item price before sending", () => {
    // The empty record clears the purchases left by the test before, so pack 2 is back to showing
    // its cost.
    recharge({});
    // The payment call is replaced, so the tap only records its arguments: the charge id 101, the
    // kind of purchase and the pack id 3.
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    const list = packs();
    tap(list[2].buyBtn);
    expect(pay.mock.calls).toEqual([[101, PayKind.MIX_CHARGE, 3]]);
    expect(list[1].currentState).toBe("cost");
    tap(list[1].buyBtn);
    // Pack 2 costs 2 of an item the role does not hold. The shortage is caught before sending: a
    // toast and the item's tips appear, and no request goes out.
    expect([caught.sent, caught.toasts, tips.mock.calls.length]).toEqual([[], ["回忆石不足"], 1]);
  });
});

/*
 * Checks the merged-server event's hub and its draw page. Server data is pushed through the
 * activity and bag proxies into the shared caches; the hub's static red check and change list are
 * then asked directly, while the windows are opened, tapped and compared with the recorded
 * messages and toasts. The hub tests cover tile order, jumps and the combined red dot, and the
 * draw tests cover the choice of payment, free draws and reward boxes. Caches and tables are reset
 * before each test, so each case builds the state it needs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import type { ActivityLimitItem } from "../activity/ActivityLimitPannel";
import type { ActivityLimitWin } from "../activity/ActivityLimitWin";
import { CombineActPannel, type FestivalHubPanel } from "../activity/FestivalHubPanel";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import { BagType } from "../model/ItemEnums";
import { LimitType as L } from "../model/LimitType";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { CombineActLotterBoxItem, CombineActLotterPannel } from "./CombineActLotterPannel";
import { COIN, luckTable, TICKET } from "./combineAct.fixtures";

/** 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const TOWER = A.COMBINEACT_TOWE;
const DRAW = A.COMBINEACT_LOTTER;
const PASS = A.COMBINEACT_BATTLE;
const CHANGE = A.COMBINEACT_CHANGE;
const IDS = [TOWER, DRAW, PASS, CHANGE];

/**
 * The third argument of limitedRow orders the tiles, highest first: 70, 69, 68, 64. A jump of 0
 * gives a tile that only toasts, while 9067 leads to the draw window. The public draw runs too,
 * but its needLevel of 9999 is far above the role's level 30 and it is absent from the expected
 * tiles.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  activitySystem: {},
  activityOpen: {
    [DRAW]: limitedRow(DRAW, L.Combine, 70, { jump: 9067 }),
    [TOWER]: limitedRow(TOWER, L.Combine, 69, { jump: 0 }),
    [PASS]: limitedRow(PASS, L.Combine, 68, { jump: 0 }),
    [CHANGE]: limitedRow(CHANGE, L.Combine, 64, { jump: 9072 }),
    [A.COMBINEACT_PUBLIC_LOTTER]: limitedRow(A.COMBINEACT_PUBLIC_LOTTER, L.Combine, 0, { needLevel: 9999, picA: "" }),
  },
  modControl: {
    COMBINEACTWIN: { 0: { 0: { ...modRow("COMBINEACTWIN", 0, "CombineActPannel"), activityEnter: L.Combine } } },
  },
  jump: {
    9067: { id: 9067, jump: "win:COMBINEACTLOTTER" },
    9072: { id: 9072, jump: "win:COMBINEACTCHANGE" },
  },
  activityGeneralLottery: luckTable(2),
  activityGeneralLotteryAchievement: {
    41: { Id: 41, activity: DRAW, need: 10, award: "1&1002&5" },
    42: { Id: 42, activity: DRAW, need: 30, award: "1&1002&9" },
  },
  activityStarTowerStarAward: { 21: { Id: 21, functionType: TOWER, starPoint: 3 } },
  activityOrderTaskPointAward: { 61: { Id: 61, type: 1, functionType: PASS, needPoint: 10 } },
  mall: { 9001: { id: 9001, type: CHANGE, item: "1&1002&1", cost: "2&10001&5", buyLimit: 2, limitType: 3 } },
  item: Object.fromEntries([TICKET, COIN, 10001].map((id) => [id, { id, type: 2, name: `物${id}` }])),
  clientTpis: { 62: { id: 62, victoryTips: ["寻宝说明"] } },
};

const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
recordWindowTraffic(st);

/**
 * Enters through the same proxy method for each activity, so caches and open windows react as they
 * do to a data message.
 */
const push = (activityId: number, activityData: object) => Proxy.activity.getActivityData({ activityId, activityData });
const draws = (count: number, rewardSet: number[] = []) =>
  push(DRAW, { generalLotteryAchievementRoleData: { count, rewardSet } });
/**
 * Positions count from 0 and item ids from 1, both taken from the place in the list. A size of 0
 * stands for a used-up stack.
 */
const holding = (items: [id: number, size: number][]) =>
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      expandSize: 0,
      openCellSize: 100,
      container: items.map(([baseId, size], i) => ({ position: i, item: { baseId, id: i + 1, size, itemType: 2 } })),
    },
  ]);
const open = <T>(key: keyof typeof ViC) => {
  const w = App.ViewMgr.open(ViC[key] as never) as T;
  validate();
  return w;
};
/** the event's own requests, without the data requests the opening pages make */
const actions = () => st.sent.filter((m) => m.msgId !== 2 && m.msgId !== 30);
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
/**
 * Goes through the hub page currently shown in the window, so the window must be open and
 * validated first.
 */
const tiles = (w: ActivityLimitWin) => ((w.curView as FestivalHubPanel).list!.$children ?? []) as ActivityLimitItem[];
const tileIds = (w: ActivityLimitWin) => tiles(w).map((t) => t.row?.Id);

beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  // The role cache is cleared here as well, so its level has to be set after this line or it would
  // be lost.
  for (const c of [Gc.activity, Gc.combineAct, Gc.bag, Gc.summer, Gc.role]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  // Replaced by an empty function so that data pushes do not lay out the main screen's buttons,
  // which these tests do not build.
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  listRunning([...IDS, A.COMBINEACT_PUBLIC_LOTTER], NOW);
});

describe("the merged-server event's hub", () => {
  it("lists the running pieces by weight with their dots, opens the draw and says a piece not open yet is coming", () => {
    const w = open<ActivityLimitWin>("COMBINEACTWIN");
    reachable(w);
    expect(tileIds(w)).toEqual([DRAW, TOWER, PASS, CHANGE]);
    expect((w.curView as FestivalHubPanel).bg!.source).toBe("res/images/bg/combineBg.jpg");
    const [draw, tower] = tiles(w);
    // The tower's row has jump 0, so the tap answers with a toast that the piece is still to come.
    tap(tower);
    expect(st.toasts).toEqual(["敬请期待"]);
    tap(draw);
    expect(App.ViewMgr.isShow(ViC.COMBINEACTLOTTER)).toBe(true);
  });

  // Each source of the dot is tried alone and exactly at its threshold: 10 draws for a box needing
  // 10, 3 stars for 3, score 10 for 10, and 10 tickets for a ten-draw. The functions run inside
  // the test, after the caches were cleared.
  it.each([
    ["nothing to claim", () => {}, false],
    ["a draw box reached", () => draws(10), true],
    ["star rewards reached", () => push(TOWER, { starTowerRoleData: { starNum: 3 } }), true],
    ["a battle-pass reward reached", () => push(PASS, { score: 10, open: true }), true],
    [
      "the ten-draw ticket held",
      () => {
        // A record with no draws keeps the boxes out of play, so the dot can come only from the
        // tickets.
        draws(0);
        holding([[TICKET, 10]]);
      },
      true,
    ],
  ])("is red with %s", (_what, make, want) => {
    make();
    expect(CombineActPannel.red!()).toBe(want);
  });

  it("re-checks its dot on every piece's data and on the draws' own activity", () => {
    // An entry is either a bare name or an array with the name in second place; both are reduced
    // to the name. The comparison below allows further entries.
    const names = CombineActPannel.changeMsg!().map((m) => (Array.isArray(m) ? m[1] : m));
    expect(names).toEqual(expect.arrayContaining([TOWER, DRAW, PASS, CHANGE, A.COMBINEACT_PUBLIC_LOTTER, "BAG_INFO"]));
  });

  it("clears the exchange's dot once the exchange page was opened", () => {
    // Five of item 10001 is exactly the price of the one exchange row.
    holding([[10001, 5]]);
    expect(CombineActPannel.red!()).toBe(true);
    // Opening the page is enough to put the dot out: the items are still held and the exchange is
    // still affordable afterwards.
    open("COMBINEACTCHANGE");
    expect(Gc.summer.changeRed.get(CHANGE)).toBe(true);
    expect(CombineActPannel.red!()).toBe(false);
  });
});

describe("the merged-server event's draw page", () => {
  const page = () => open<CombineActLotterPannel>("COMBINEACTLOTTER");
  // Reads the first cost entry of each button, which tells whether the ticket or the currency is
  // being asked for.
  const costIds = (w: CombineActLotterPannel) => [w.oneCost!.dataArr[0]?.id, w.tenCost!.dataArr[0]?.id];

  it("pays with the ticket held in full, else the currency, and switches back when the bag fills", () => {
    // Three tickets cover the single draw but not the ten-draw, which then asks for currency in
    // full instead of mixing the two.
    holding([[TICKET, 3]]);
    const w = page();
    reachable(w);
    expect(costIds(w)).toEqual([TICKET, COIN]);
    expect(w.ticketLb!.text).toBe("3");
    // The page stays open through these bag updates and gets no refresh call, so the costs must
    // follow the bag data by themselves.
    holding([[TICKET, 0]]);
    expect(costIds(w)).toEqual([COIN, COIN]);
    holding([[TICKET, 10]]);
    expect(costIds(w)).toEqual([TICKET, TICKET]);
    tap(w.tenBtn);
    expect(actions()).toEqual([{ moduleId: 30, msgId: 59, activityId: 200073, baseId: 100002, size: 10 }]);
  });

  it("refuses a draw the player cannot pay on the client, and a free draw goes at once", () => {
    const w = page();
    // With an empty bag the toast names the currency, the fallback payment, and no message leaves
    // the client.
    tap(w.oneBtn);
    expect([actions(), st.toasts]).toEqual([[], [`物${COIN}不足`]]);
    vi.spyOn(Gc.book, "getBookFreeCount").mockReturnValue(1);
    // The stubbed count raises no data event, so the page has to be told to read it again.
    w.refresh();
    expect([w.oneCost!.visible, w.freeLb!.visible]).toEqual([false, true]);
    tap(w.oneBtn);
    expect(actions()).toEqual([{ moduleId: 30, msgId: 59, activityId: 200073, baseId: 100002, size: 1 }]);
  });

  it("shows the draws made and the boxes, and sends every box tap whatever its state", () => {
    const w = page();
    expect(w.countLb!.text).toBe("当前累计：0次");
    // Twelve draws with row 41 claimed: the first box shows its received mark, and the second,
    // needing 30, does not.
    draws(12, [41]);
    expect(w.countLb!.text).toBe("当前累计：12次");
    const boxes = w.boxList!.$children as CombineActLotterBoxItem[];
    expect(boxes.map((b) => [b.needLb!.text, b.getImg!.visible])).toEqual([
      ["10次", true],
      ["30次", false],
    ]);
    // One box is already claimed and the other is out of reach, yet both taps send message 63 with
    // their own row id; the client does not filter them.
    for (const b of boxes) tap(b);
    expect(actions()).toEqual([
      { moduleId: 30, msgId: 63, activityId: DRAW, baseId: 41 },
      { moduleId: 30, msgId: 63, activityId: DRAW, baseId: 42 },
    ]);
    // Compares just the ending, since the time in front depends on the running period set by the
    // fixture.
    expect(w.time_lb!.text.endsWith("后活动结束")).toBe(true);
  });
});

/*
 * Drives the alliance dungeon windows end to end: it opens them through the view manager, taps
 * their parts and checks what the parts show, which messages go out and which toasts appear. Each
 * test follows one path: set the player's position, the cycle status and the record through the
 * fixtures, open a window, take its page, then act on it. The state lives in the shared Gc caches,
 * so the setup before each test clears and refills them, and the teardown closes the windows and
 * restores the spies. Status and record come before the opening, because pages read them while
 * they open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FairyAuCheckPoint1Item, FairyAuCheckPoint1Pannel } from "./FairyAuCheckPoint1";
import { FairyAuCheckPoint2Item, FairyAuCheckPoint2Pannel } from "./FairyAuCheckPoint2";
import { FairyAuCopyBattleTips } from "./FairyAuCopyBattleTips";
import { FairyAuCopyGainItem, FairyAuCopyGainPannel } from "./FairyAuCopyGain";
import {
  FairyAuCopyRankAwardItem,
  FairyAuCopyRankAwardTips,
  FairyAuCopyRankItem,
  FairyAuCopyRankPannel,
} from "./FairyAuCopyRank";
import { FairyAuCopyRewardItem, FairyAuCopyRewardTips } from "./FairyAuCopyReward";
import { FairyAuCopyWaitOpenPannel } from "./FairyAuCopyWaitOpen";
import { FairyAuCopyPannel, type FairyAuCopyWin, FairyAuStrongHoldItem } from "./FairyAuCopyWin";
import { COPY_TABLES, copyRow, point, points, purse, record, status } from "./fairyAuCopy.fixtures";
import { inAlliance, ME, resetAlliance, rowsOf, TABLES } from "./fairyAuWin.fixtures";

/**
 * One tab of a window, keyed by its first index and then by 0. As each call yields an object with
 * a single key, tabs with different indexes can be spread into one window's entry without
 * overwriting each other.
 */
const tab = (view: string, fir: number, pannel: string) => ({ [String(fir)]: { 0: modRow(view, fir, pannel) } });
/**
 * The shared tables plus what these tests reach. Row 103 gives the first kind a third stronghold,
 * which follows an unpassed one; monsters 1021 and 1031 give 102 and 103 something to fight; the
 * two jump rows lead a tapped tile or the boss picture to its window.
 */
const tables = {
  ...TABLES,
  ...COPY_TABLES,
  gangMonsterCopy: {
    ...COPY_TABLES.gangMonsterCopy,
    103: copyRow(103, 1),
  },
  gangMonsterCopyMonster: {
    ...COPY_TABLES.gangMonsterCopyMonster,
    1021: { id: 1021, copyId: 102, monsterGroup: 1, hardSet: 10000 },
    1031: { id: 1031, copyId: 103, monsterGroup: 1, hardSet: 10000 },
  },
  jump: {
    ...(TABLES as { jump?: object }).jump,
    222: { id: 222, jump: "jump:FairyAuCheckPoint1Pannel", name: "", dec: "" },
    223: { id: 223, jump: "jump:FairyAuCheckPoint2Pannel", name: "", dec: "" },
  },
  modControl: {
    ...TABLES.modControl,
    FAIRYAUCOPYWAITOPENWIN: tab("FAIRYAUCOPYWAITOPENWIN", 0, "FairyAuCopyWaitOpenPannel"),
    FAIRYAUCOPYWIN: {
      ...tab("FAIRYAUCOPYWIN", 0, "FairyAuCopyPannel"),
      ...tab("FAIRYAUCOPYWIN", 1, "FairyAuCopyGainPannel"),
      ...tab("FAIRYAUCOPYWIN", 2, "FairyAuCopyRankPannel"),
    },
    FAIRYAUCHECKPOINT1WIN: tab("FAIRYAUCHECKPOINT1WIN", 0, "FairyAuCheckPoint1Pannel"),
    FAIRYAUCHECKPOINT2WIN: tab("FAIRYAUCHECKPOINT2WIN", 0, "FairyAuCheckPoint2Pannel"),
  },
};

/**
 * Read through a function, so each use takes the cache that Gc holds at that moment and not one
 * captured while the module loads.
 */
const copy = () => Gc.fairyAuCopy;
/**
 * Messages of module 63 with the given id, in sending order. It reads st, which is declared
 * further down; that works because the function is only called from inside tests, after the module
 * has finished loading.
 */
const msgs = (id: number) => st.sent.filter((m) => m.moduleId === 63 && m.msgId === id);

// The order matters: the tables are in place before initCfg runs, and the role is cleared before
// its level and id are written. The pop-up flag is set by hand because the boss test switches it
// off, and a later opening would otherwise skip the pop-up.
beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 30);
  Gc.role.mainPro!.roleId = ME;
  resetAlliance();
  copy().clear();
  copy().initCfg();
  copy().isMogongTips = true;
});
const st = recordWindowTraffic();
// Closes whatever a test left open, so no window listens on into the next test, and undoes the
// spies on enterFight and battleMoGong.
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

// Each entry passes a factory and not an instance, so a component is built only when the helper
// asks for it and not while the module loads.
itHasItsSkinParts([
  ["FairyAuCopyWaitOpenPannel", () => new FairyAuCopyWaitOpenPannel()],
  ["FairyAuCopyPannel", () => new FairyAuCopyPannel()],
  ["FairyAuStrongHoldItem", () => new FairyAuStrongHoldItem()],
  ["FairyAuCheckPoint1Pannel", () => new FairyAuCheckPoint1Pannel()],
  ["FairyAuCheckPoint1Item", () => new FairyAuCheckPoint1Item()],
  ["FairyAuCheckPoint2Pannel", () => new FairyAuCheckPoint2Pannel()],
  ["FairyAuCheckPoint2Item", () => new FairyAuCheckPoint2Item()],
  ["FairyAuCopyBattleTips", () => new FairyAuCopyBattleTips()],
  ["FairyAuCopyGainPannel", () => new FairyAuCopyGainPannel()],
  ["FairyAuCopyGainItem", () => new FairyAuCopyGainItem()],
  ["FairyAuCopyRewardTips", () => new FairyAuCopyRewardTips()],
  ["FairyAuCopyRewardItem", () => new FairyAuCopyRewardItem()],
  ["FairyAuCopyRankPannel", () => new FairyAuCopyRankPannel()],
  ["FairyAuCopyRankItem", () => new FairyAuCopyRankItem()],
  ["FairyAuCopyRankAwardTips", () => new FairyAuCopyRankAwardTips()],
  ["FairyAuCopyRankAwardItem", () => new FairyAuCopyRankAwardItem()],
]);

/**
 * The page shown inside an open window. Pending layout is run first, so parts and rows are up to
 * date when the test reads them. The cast is unchecked: the caller must name the type of the page
 * that is really open, and the window must be open already.
 */
function page<T>(key: number): T {
  validate();
  return (App.ViewMgr.getView(key) as unknown as { curView: T }).curView;
}

describe("the waiting page", () => {
  // Columns: position in the alliance, whether a record is held, then the expected visibility of
  // the confirm and select buttons. Positions 1 and 2 may choose; for 3 setButtons returns right
  // after hiding everything, so both stay false.
  it.each([
    ["a leader without a record sees only the confirm", 1, false, [true, false]],
    ["a deputy with a record sees the select", 2, true, [false, true]],
    ["an elite sees neither", 3, false, [false, false]],
  ])("%s", (_, position, held, [confirm, select]) => {
    inAlliance(position);
    status(0);
    if (held) record({ diff: 1, maxDiff: 2 });
    App.ViewMgr.open(ViC.FAIRYAUCOPYWAITOPENWIN);
    const p = page<FairyAuCopyWaitOpenPannel>(ViC.FAIRYAUCOPYWAITOPENWIN);
    expect([p.confirmBtn!.visible, p.seleBtn!.visible]).toEqual([confirm, select]);
  });

  it("selects between 1 and one above the highest reached, and confirms the selection", () => {
    inAlliance(1);
    status(0);
    record({ diff: 1, maxDiff: 2 });
    App.ViewMgr.open(ViC.FAIRYAUCOPYWAITOPENWIN);
    const p = page<FairyAuCopyWaitOpenPannel>(ViC.FAIRYAUCOPYWAITOPENWIN);
    tap(p.seleBtn);
    // The arrows come with the select tap only because more than one difficulty is open; with a
    // selection and an upper limit of 1 they would stay hidden.
    expect([p.leftBtn!.visible, p.rightBtn!.visible, p.confirmBtn!.visible]).toEqual([true, true, true]);
    // One tap more than needed on purpose: the selection goes 1, 2, 3 and then stays at 3, which
    // is one above the record's maxDiff of 2.
    for (let i = 0; i < 4; i++) tap(p.rightBtn);
    expect(p.diffLb!.text).toBe("3");
    tap(p.confirmBtn);
    expect(msgs(43)).toEqual([{ moduleId: 63, msgId: 43, diff: 3 }]);
  });
});

describe("the map and a stronghold", () => {
  // Opens the map for a leader in status 1 with only stronghold 101 passed. The status must be set
  // first: in another one checkShow drops the ranking tab.
  function map(): FairyAuCopyPannel {
    inAlliance(1);
    status(1);
    record({ pvePointMap: points(point(101, true)) });
    App.ViewMgr.open(ViC.FAIRYAUCOPYWIN);
    return page<FairyAuCopyPannel>(ViC.FAIRYAUCOPYWIN);
  }

  it("puts each kind's rows on the tiles named by kind and position, and shows the ranking tab in status 1", () => {
    const p = map();
    expect([p.tile(1, 1)!.nameLb!.text, p.tile(1, 2)!.nameLb!.text, p.tile(2, 1)!.nameLb!.text]).toEqual([
      "c101",
      "c102",
      "c201",
    ]);
    // Only 101 is passed in the record, so its neighbour 102 must not carry the mark.
    expect([p.tile(1, 1)!.passImg!.visible, p.tile(1, 2)!.passImg!.visible]).toEqual([true, false]);
    const win = App.ViewMgr.getView(ViC.FAIRYAUCOPYWIN) as FairyAuCopyWin;
    expect(win.tabBtn!.dataProvider!.length).toBe(3);
    tap(p.bossImg);
    expect(st.toasts).toEqual(["请优先通关据点关卡"]);
    // a status other than 1 sends the player back to the waiting window
    status(2);
    expect([App.ViewMgr.isShow(ViC.FAIRYAUCOPYWIN), App.ViewMgr.isShow(ViC.FAIRYAUCOPYWAITOPENWIN)]).toEqual([
      false,
      true,
    ]);
  });

  it("checks the stamina before the previous stronghold, then fights a monster", () => {
    // The fight entry is replaced by an empty function, so the test can read its arguments without
    // a battle starting.
    const enter = vi.spyOn(GlobalFun, "enterFight").mockImplementation(() => {});
    const p = map();
    tap(p.tile(1, 3));
    const s = page<FairyAuCheckPoint1Pannel>(ViC.FAIRYAUCHECKPOINT1WIN);
    // Fetches the first row anew on each call, after layout, so a redraw caused by a changed purse
    // cannot leave the test holding an outdated row.
    const monster = () => {
      validate();
      return rowsOf<FairyAuCheckPoint1Item>(s.list)[0]!;
    };
    // Both conditions fail here, no stamina and an unpassed 102, so the toast shows which one is
    // tested first. With stamina at 5 only the second is left.
    purse({ val: 0 });
    monster().onBattle();
    // stronghold 103 follows 102, which is not passed; without stamina the stamina is what it says
    expect(st.toasts.at(-1)).toBe("体力不足");
    purse({ val: 5 });
    monster().onBattle();
    expect(st.toasts.at(-1)).toBe("请先通关上一个据点");
    App.ViewMgr.close(ViC.FAIRYAUCHECKPOINT1WIN);
    // Stronghold 102 follows 101, which is passed, so with stamina left the fight may start.
    tap(p.tile(1, 2));
    const s2 = page<FairyAuCheckPoint1Pannel>(ViC.FAIRYAUCHECKPOINT1WIN);
    validate();
    tap(rowsOf<FairyAuCheckPoint1Item>(s2.list)[0]!.battleBtn);
    // The first two arguments are skipped; what counts is the pair of stronghold and monster ids,
    // and the name.
    expect(enter.mock.calls[0]?.slice(2)).toEqual([[102, 1021], "c102"]);
    expect(copy().curBattleData).toMatchObject({ type: 1, openType: 1 });
  });
});

describe("the rewards and the ranking", () => {
  it("claims every finished stronghold's reward not yet taken, one message each", () => {
    inAlliance(1);
    status(1);
    // Three strongholds are passed and 102 is already in the taken set, so a single tap must send
    // two messages, for 101 and 201, and pass over 102.
    record({ pvePointMap: points(point(101, true), point(102, true), point(201, true)) });
    purse({ hadRewardSet: ["102"] });
    App.ViewMgr.open(ViC.FAIRYAUCOPYREWATDTIPS);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUCOPYREWATDTIPS) as FairyAuCopyRewardTips;
    expect(rowsOf<FairyAuCopyRewardItem>(t.list).map((r) => r.currentState)).toEqual(["2", "2", "1"]);
    tap(t.claimBtn);
    expect(msgs(46).map((m) => m.key)).toEqual([101, 201]);
  });

  // Columns: place, its text, the not-ranked picture, the own group. Place 101 still gets its
  // number although the picture shows; 0 gives the text alone; only 3 shows the own group. The
  // award list has three rows in each case.
  it.each([
    [0, "未上榜", false, false],
    [101, "第101名", true, false],
    [-1, "未上榜", true, false],
    [3, "第3名", false, true],
  ])("shows the own place %i as %s", (place, text, notRanked, own) => {
    inAlliance(1);
    Gc.rank.selfRankData.rank = place;
    App.ViewMgr.open(ViC.FAIRYAUCOPYRANKAWRDTIPS);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUCOPYRANKAWRDTIPS) as FairyAuCopyRankAwardTips;
    expect([t.rankLb!.text, t.notRankedImg!.visible, t.ownGroup!.visible]).toEqual([text, notRanked, own]);
    expect(rowsOf<FairyAuCopyRankAwardItem>(t.list).length).toBe(3);
  });
});

describe("the boss floors", () => {
  it("marks the floors ahead, selects the current one, and the pop-up's box skips the pop-up next time", () => {
    inAlliance(1);
    status(1);
    // Floor 501 is passed and 502 is not, so the expected states read passed, current, ahead, and
    // the selected index is 1, the second floor.
    record({ moGong: true, pvePointMap: points(point(501, true), point(502, false)) });
    purse({ val: 9 });
    App.ViewMgr.open(ViC.FAIRYAUCHECKPOINT2WIN);
    const p = page<FairyAuCheckPoint2Pannel>(ViC.FAIRYAUCHECKPOINT2WIN);
    expect(rowsOf<FairyAuCheckPoint2Item>(p.list).map((r) => r.currentState)).toEqual(["1", "0", "2"]);
    expect(p.list!.selectedIndex).toBe(1);
    tap(p.battleBtn);
    const tips = App.ViewMgr.getView(ViC.FAIRYAUCOPYBATTLETIPS) as FairyAuCopyBattleTips;
    validate();
    // The box takes effect at once: the flag is already false before the pop-up is cancelled.
    tap(tips.skipBox);
    expect(copy().isMogongTips).toBe(false);
    tap(tips.cancelBtn);
    // The spy is set after the cancel, so the single call it counts comes from the second tap,
    // which goes straight to the battle without a pop-up.
    const battle = vi.spyOn(copy(), "battleMoGong").mockImplementation(() => {});
    tap(p.battleBtn);
    expect([battle.mock.calls.length, App.ViewMgr.isShow(ViC.FAIRYAUCOPYBATTLETIPS)]).toEqual([1, false]);
  });
});

describe("the gains", () => {
  it("lists a row per buff kind, the active ones first", () => {
    inAlliance(1);
    status(1);
    record({ buffIds: { 2: 2001 } });
    // First index 1 picks the gains tab from the window's table entry; without it the test would
    // depend on which tab opens by default.
    App.ViewMgr.open(ViC.FAIRYAUCOPYWIN, { firIndex: 1 } as never);
    const p = page<FairyAuCopyGainPannel>(ViC.FAIRYAUCOPYWIN);
    validate();
    // The buff held under key 2 gives the first row, in state 1. The kind without a buff keeps its
    // row, in state 0, below it.
    expect(rowsOf<FairyAuCopyGainItem>(p.list).map((r) => [r.nameLb!.text, r.currentState])).toEqual([
      ["锐气一阶", "1"],
      ["攻势一阶", "0"],
    ]);
  });
});

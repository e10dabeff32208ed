/*
 * The suite opens the war page through the window manager, feeds server replies straight into
 * `Proxy.fairyAu`, and checks what the parts show and which messages went out. Each test sets the
 * player's position and the war's status first, because the page picks its part from the cached
 * data as it opens. Time comes from the stage's ticker, which also moves the server time the
 * countdowns read. Taps and typed names stand for the player, and `st` collects the resulting
 * messages and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  FairyAuBattleCampItem,
  FairyAuBattleItem,
  FairyAuBattlePanel,
  FairyAuBattlePart1,
  FairyAuBattlePart2,
  FairyAuBattlePart3,
  FairyAuSignTips,
  LOST,
  MARK_LEFT,
  MARK_RIGHT,
  WON,
} from "./FairyAuBattle";
import type { FairyAuWin } from "./FairyAuWin";
import { inAlliance, ME, member, NOW, resetAlliance, rowsOf, TABLES, typeAndLeave } from "./fairyAuWin.fixtures";
import type { BattleRoleRow, BattleWarRecord } from "./protocol";

const OWN = 5;
const ENEMY = 8;
/**
 * Two changes to the shared tables: position 1 gets a win and a loss award, each a single entry,
 * and the window config gets a fourth page. That page copies page 0's row and swaps in the war
 * panel, so opening the window with `firIndex: 3` lands on it.
 */
const tables = {
  ...TABLES,
  gangJob: {
    ...TABLES.gangJob,
    1: { id: 1, desc: "统领仙盟", battleWinAward: "1&1001&2500", battleFailAward: "1&1001&1250" },
  },
  modControl: {
    ...TABLES.modControl,
    FAIRYAUWIN: {
      ...TABLES.modControl.FAIRYAUWIN,
      3: {
        0: {
          ...TABLES.modControl.FAIRYAUWIN[0][0],
          firIndex: 3,
          pannel: "FairyAuBattlePanel",
          module: "FairyAuBattlePanel",
        },
      },
    },
  },
};

let ticker: Ticker;
/**
 * Reads `st` only when called, so it may stand above the line that creates it.
 */
const msgs = (id: number) => st.sent.filter((m) => m.moduleId === 63 && m.msgId === id);

// The role is cleared before its level and id are set, since a later clear would wipe them.
// `checkRoleInfo` is stubbed so that no role window opens during a test.
beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.server.serverTimeBase = NOW;
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 30);
  Gc.role.mainPro!.roleId = ME;
  resetAlliance();
  vi.spyOn(GlobalFun, "checkRoleInfo").mockImplementation(() => {});
});
const st = recordWindowTraffic();
// Closing each window runs the panel's `close`, which stops the parts' timers before the next test
// builds its own stage.
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

itHasItsSkinParts([
  ["FairyAuBattlePanel", () => new FairyAuBattlePanel()],
  ["FairyAuBattlePart1", () => new FairyAuBattlePart1()],
  ["FairyAuBattlePart2", () => new FairyAuBattlePart2()],
  ["FairyAuBattlePart3", () => new FairyAuBattlePart3()],
  ["FairyAuBattleCampItem", () => new FairyAuBattleCampItem()],
  ["FairyAuBattleItem", () => new FairyAuBattleItem()],
  ["FairyAuSignTips", () => new FairyAuSignTips()],
]);

/**
 * By default sign-up began a minute ago, the fight starts in an hour and ends an hour after that.
 * Moving `battleTime` moves the end along with it.
 */
const global = (status: number, startTime = NOW - 60_000, battleTime = NOW + 3_600_000) =>
  Proxy.fairyAu.doXianMengBattleGloblRes({
    xianMengGlobalBattleData: { status, startTime, battleTime, endBattleTime: battleTime + 3_600_000 },
  });
/**
 * Rows travel as JSON strings inside the reply, so each is serialised here. `extra` is spread last
 * and overrides the defaults.
 */
const roleRow = (roleId: number, xmId: number, extra: Partial<BattleRoleRow> = {}) =>
  JSON.stringify({
    roleId,
    name: `r${roleId}`,
    position: 3,
    level: 5,
    sex: 1,
    attackCount: 3,
    attackedCount: 3,
    attackRoles: [],
    xmId,
    ...extra,
  });
/**
 * The default `otherXmId` means an opponent is already matched, which takes the page off part 1. A
 * test that wants a signed-up but unpaired alliance passes 0.
 */
const ownSide = (rows: string[], extra = {}) =>
  Proxy.fairyAu.doXianMengBattleRes({
    xianMengBattleData: { id: OWN, name: "青云阁", score: 6, otherXmId: ENEMY, fight: 900, ...extra },
    xianMengRoleBattleData: rows,
  });
const enemySide = (rows: string[]) =>
  Proxy.fairyAu.doXianMengBattleOtherRes({
    xianMengBattleOtherData: { id: ENEMY, name: "玄天宗", level: 1, score: 2 },
    xianMengRoleBattleOtherData: rows,
  });

/**
 * `exData1` becomes the panel's `returnList`: 1 opens the enemy's members, 2 the records. The page
 * is laid out before it is returned, so its parts can be read at once.
 */
function warPage(exData1?: number): FairyAuBattlePanel {
  App.ViewMgr.open(ViC.FAIRYAUWIN, { firIndex: 3, exData1 } as never);
  validate();
  return (App.ViewMgr.getView(ViC.FAIRYAUWIN) as FairyAuWin).curView as FairyAuBattlePanel;
}

describe("the war page", () => {
  it.each([
    ["a leader before sign-up", 1, 1, false, true],
    ["a deputy", 2, 1, false, false],
    ["a leader signed up", 1, 1, true, false],
    ["a leader while pairing", 1, 2, false, false],
  ])("shows the sign-up button to %s: %s", (_, position, status, signed, shown) => {
    inAlliance(position);
    global(status);
    // Own war data is what marks the alliance as signed up. With no opponent the page stays on
    // part 1, so the hidden button comes from the sign-up and not from a change of part.
    if (signed) ownSide([], { otherXmId: 0 });
    const page = warPage();
    expect(page.signBtn!.visible).toBe(shown);
    if (shown) {
      tap(page.signBtn);
      expect(msgs(40).length).toBe(1);
    }
  });

  it("counts down to the fight in sign-up, hides the count before the phase starts, and shows pairing with its prefix", () => {
    inAlliance(1);
    global(1);
    const page = warPage();
    const p1 = page.part1!;
    // The fight is 3,600,000 ms ahead, which gives 01:00:00 without any tick of the timer, because
    // starting the countdown draws it once immediately.
    expect([page.currentState, p1.currentState, p1.timeGroup!.visible, p1.timeLb!.text]).toEqual([
      "0",
      "1",
      true,
      "01:00:00",
    ]);
    // the silent refresh asked for opponents once
    expect(msgs(36).length).toBe(1);
    ticker.advance(1000, 100);
    expect(p1.timeLb!.text).toBe("00:59:59");
    // The phase now starts a minute ahead. The next tick sees that the start is still to come,
    // hides the group and stops the countdown; the status 2 reply below puts the start back in the
    // past and sets it running again.
    global(1, NOW + 60_000);
    ticker.advance(1000, 100);
    expect([p1.timeGroup!.visible, p1.countdown.isRunning]).toEqual([false, false]);
    global(2);
    expect([p1.currentState, p1.timeLb!.text.startsWith("匹配中：")]).toEqual(["2", true]);
  });

  it("refuses a list refresh within the cool-down and checks the searched name", () => {
    inAlliance(1);
    global(1);
    const p1 = warPage().part1!;
    // Opening the page already sent one silent refresh and stamped its time, so the cool-down is
    // running. The log is emptied to count only what the taps send.
    st.sent = [];
    ticker.advance(4000, 100);
    tap(p1.refreshBtn);
    expect([msgs(36).length, st.toasts]).toEqual([0, ["冷却时间中"]]);
    // At 4000 ms the wait is floor(1000 / 1000) = 1 and the tap is refused. At 5001 ms it is below
    // zero and the request goes out, without a name.
    ticker.advance(1001, 100);
    tap(p1.refreshBtn);
    expect(msgs(36)).toEqual([{ moduleId: 63, msgId: 36 }]);
    // Leaving the field with no Chinese character in it empties it, so the search tap that follows
    // finds no name and asks for one.
    typeAndLeave(p1.nameInput!, "abc12");
    expect([p1.nameInput!.text, st.toasts.at(-1), p1.hintImg!.visible]).toEqual(["", "只能输入中文字符", true]);
    tap(p1.searchBtn);
    expect(st.toasts.at(-1)).toBe("请输入仙盟名称");
    typeAndLeave(p1.nameInput!, "玄天");
    tap(p1.searchBtn);
    expect(msgs(36).at(-1)).toEqual({ moduleId: 63, msgId: 36, name: "玄天" });
  });
});

describe("the fight", () => {
  // The fight began a minute ago and ends in 59 minutes. The player and one other member face
  // enemies numbered from 9000 in the order given, so `attackRoles: [9001]` means the second
  // enemy.
  function fighting(me: Partial<BattleRoleRow> = {}, enemies: Partial<BattleRoleRow>[] = [{}]) {
    inAlliance(3, [member(ME + 1, 1, true)]);
    global(3, NOW - 7_200_000, NOW - 60_000);
    ownSide([roleRow(ME, OWN, me), roleRow(ME + 1, OWN)]);
    enemySide(enemies.map((e, i) => roleRow(9000 + i, ENEMY, e)));
  }
  // The list builds its rows during validation, so that runs before they are read.
  const rows = (page: FairyAuBattlePanel) => {
    validate();
    return rowsOf<FairyAuBattleCampItem>(page.part3!.list);
  };

  it("lists the own members, then the enemy's with their buttons, marks and the countdown to the end", () => {
    fighting({ attackRoles: [9001] }, [{}, {}, { attackedCount: 0 }]);
    const page = warPage();
    const p3 = page.part3!;
    // Two own members with three attacks each make the six shots left.
    expect([page.currentState, p3.currentState, p3.shotsLb!.text, p3.myCountLb!.text]).toEqual([
      "2",
      "0",
      "剩余出手:6次",
      "挑战次数:3/3",
    ]);
    expect(p3.timeLb!.text).toBe("00:59:00后结束");
    expect(rows(page).map((r) => [r.currentState, r.countLb!.text])).toEqual([
      ["0", "挑战次数:\n3/3"],
      ["0", "挑战次数:\n3/3"],
    ]);
    tap(p3.otherBtn);
    expect(p3.nameLb!.text).toBe("玄天宗");
    // The first enemy can be attacked, the second was already attacked by the player and shows the
    // mark, and the third has no times left and shows neither.
    expect(rows(page).map((r) => [r.countLb!.text, r.attackBtn!.visible, r.attackedImg!.visible])).toEqual([
      ["3/3", true, false],
      ["3/3", false, true],
      ["0/3", false, false],
    ]);
  });

  it("attacks through the battle service with the target's name, and refuses without attacks left", () => {
    const enter = vi.spyOn(GlobalFun, "enterFight").mockImplementation(() => {});
    fighting();
    const page = warPage();
    tap(page.part3!.otherBtn);
    tap(rows(page)[0]!.attackBtn);
    // The first two arguments are the proxy and its send method; the rest are the target's
    // alliance and role ids, then its name.
    expect(enter.mock.calls[0]?.slice(2)).toEqual([[ENEMY, 9000], "r9000"]);
    expect(Gc.fairyAu.seePlayName).toBe("r9000");
    ownSide([roleRow(ME, OWN, { attackCount: 0 })]);
    tap(rows(page)[0]!.attackBtn);
    expect([enter.mock.calls.length, st.toasts.at(-1)]).toEqual([1, "挑战次数不足"]);
  });

  it("gives no attack buttons to a player without a row in the war", () => {
    fighting();
    // This reply replaces the own rows with a list that lacks the player, which hides the bottom
    // group and leaves the enemy's rows without attack buttons.
    ownSide([roleRow(ME + 1, OWN)]);
    const page = warPage(1);
    expect([page.part3!.shown, page.part3!.bottomGroup!.visible]).toEqual([1, false]);
    expect(rows(page).map((r) => r.attackBtn!.visible)).toEqual([false]);
  });

  const war = (extra: Partial<BattleWarRecord>): BattleWarRecord =>
    ({ warId: 77, warType: 34, roleA: "r9000", roleB: "我", roleIdA: 9000, roleIdB: ME, ...extra }) as BattleWarRecord;

  // In the first record the player is side B and wins by `winRole`. In the second the player is
  // side A, there is no `winRole`, and the name in `win` decides. Both must put the player on the
  // left, while the mark still tells which side of the record that was.
  it("shows a record with the own side on the left, its winner by id or by name, and replays it", () => {
    fighting();
    Proxy.fairyAu.doXianMengBattleWarsRes({
      xianMengBattleWars: [
        war({ winRole: ME }),
        war({ roleA: "我", roleB: "r9000", roleIdA: ME, roleIdB: 9000, win: "r9000" }),
      ],
    });
    const page = warPage(2);
    validate();
    const [b, a] = rowsOf<FairyAuBattleItem>(page.part3!.recordList);
    expect([b!.nameL!.text, b!.markL!.source, b!.resultL!.source, b!.resultR!.source]).toEqual([
      "我",
      MARK_RIGHT,
      WON,
      LOST,
    ]);
    expect([a!.nameL!.text, a!.markL!.source, a!.resultL!.source]).toEqual(["我", MARK_LEFT, LOST]);
    tap(a);
    expect(st.sent.at(-1)).toMatchObject({ warUid: 77 });
    expect([Gc.fairyAu.isBackSee, Gc.fairyAu.seePlayName]).toEqual([true, "我vsr9000"]);
  });
});

describe("the rules pop-up", () => {
  // Position 1 reads the `gangJob` row set above, whose win and loss awards hold one entry each,
  // hence one child in each list.
  it("lists the sign-up, win and loss rewards of the player's position", () => {
    inAlliance(1);
    App.ViewMgr.open(ViC.FAIRYAUSIGNTIPS);
    validate();
    const t = App.ViewMgr.getView(ViC.FAIRYAUSIGNTIPS) as FairyAuSignTips;
    expect([t.winList!.numChildren, t.failList!.numChildren]).toEqual([1, 1]);
  });
});

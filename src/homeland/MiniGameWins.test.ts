/*
 * Opens the mini-game windows on a staged phone screen and plays them by taps, checking what the
 * player sees, which claims go out and what progress is kept. Fixed tables and sample stages feed
 * the windows, and a hand-driven ticker moves time, so a typical test taps, advances the ticker,
 * validates the layout and then reads the result. The tests share one mini-game counter, one role
 * and one view manager, which are reset around each test. For the sample stages, a search over the
 * castle rules finds a winning path first, and the window must then accept it.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import type { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { CastleGameLvlItem, CastleGameLvlPanel } from "./CastleGameLvlWin";
import { CastleGameFloorItem, CastleGameTowerIetm, type CastleGameWin } from "./CastleGameWin";
import { CASTLE_SKILLS, type CastleCell } from "./castleRules";
import { MiniGameLoseWin, MiniGameVictory } from "./MiniGameResult";
import { MiniGameTypeItem, MiniGameTypePanel } from "./MiniGameTypeWin";
import { introWave, MiniGameMonsterFloorItem, MiniGameMyFloor, MiniGameWin } from "./MiniGameWin";

const sample = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../resource/config/${name}.json`), "utf8"));
const STAGES = sample("vxLittleGamePlay");
/**
 * Five rewarded plays a day and a reward of two items are fixed here, so the counts expected below
 * can be worked out by hand.
 */
const TABLES = {
  GlobalConfig: { vxLittleGame: { id: "vxLittleGame", value1: 5, value2: "1&1001&2000;1&1002&20" } },
  vxLittleGame: sample("vxLittleGame"),
  vxLittleGamePlay: STAGES,
  Currency: sample("Currency"),
  role: sample("role"),
  jump: {
    186: { id: 186, jump: "win:MINIGAMETYPE" },
    187: { id: 187, jump: "win:MINIGAMETOWER" },
    194: { id: 194, jump: "win:CASTLEGAMELVL" },
  },
  modControl: {
    MINIGAMETYPE: { "0": { "0": modRow("MINIGAMETYPE", 0, "MiniGameTypePanel") } },
    CASTLEGAMELVL: { "0": { "0": modRow("CASTLEGAMELVL", 0, "CastleGameLvlPanel") } },
  },
};

let ticker: Ticker;
/**
 * Reads st, which is declared further down; this works because the function is called from inside
 * tests, after the whole module has run.
 */
const claims = () => st.sent.filter((m) => m.moduleId === 1 && m.msgId === 39);
const mini = () => Gc.miniGame;
/**
 * With a role present, the first call after mini().clear() also reads the castle progress from
 * storage and overwrites castleMaxLvl and castleCount. A test that needs its own castle values has
 * to set them after that call.
 */
const counts = (roleGame: Record<string, number>) => {
  mini().updateCount(roleGame);
  validate();
};
const shown = (key: number) => App.ViewMgr.isShow(key);
/**
 * The two list windows hold their page in curView, while the pop-ups and the games are themselves
 * the view that getView returns.
 */
const page = <T>(key: number): T => (App.ViewMgr.getView(key) as unknown as { curView: T }).curView;
const rows = <T>(list: { numElements: number; getElementAt(i: number): unknown }): T[] =>
  Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as T);

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  WebStorage.clear();
  Gc.role.clear();
  // Without a role id, no claim would be sent and no castle progress read or saved, so tests of
  // the role-less case clear it again.
  Gc.role.initProp({ roleId: 7, level: 30 });
  mini().clear();
  vi.spyOn(CutCloudMgr.ins(), "playAnimation").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => {
  // Views and tweens outlive a test, so one left open or still moving would reach the next.
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  Tween.removeAllTweens();
  vi.restoreAllMocks();
});

describe("skins", () => {
  itHasItsSkinParts([
    ["MiniGameTypePanel", () => new MiniGameTypePanel()],
    ["MiniGameTypeItem", () => new MiniGameTypeItem()],
    ["MiniGameVictory", () => new MiniGameVictory()],
    ["MiniGameLoseWin", () => new MiniGameLoseWin()],
    ["MiniGameWin", () => new MiniGameWin()],
    ["MiniGameMonsterFloorItem", () => new MiniGameMonsterFloorItem()],
    ["MiniGameMyFloor", () => new MiniGameMyFloor()],
    ["CastleGameLvlPanel", () => new CastleGameLvlPanel()],
    ["CastleGameLvlItem", () => new CastleGameLvlItem()],
    ["CastleGameFloorItem", () => new CastleGameFloorItem()],
    ["CastleGameTowerIetm", () => new CastleGameTowerIetm()],
  ]);
});

describe("the mini-game list", () => {
  it("shows the plays left, the reward and the castle's wins to go, redrawn on new counts; its button opens the game", () => {
    counts({ 1001: 1 });
    // Set after counts, which would otherwise put back the stored 0. One play used leaves 5 - 1 =
    // 4, and one win leaves 3 - 1 % 3 = 2 to go.
    mini().castleCount = 1;
    App.ViewMgr.open(ViC.MINIGAMETYPE);
    validate();
    const p = page<MiniGameTypePanel>(ViC.MINIGAMETYPE);
    expect(p.titleText!.text).toBe("今日还可获取奖励4次奖励");
    const [row] = rows<MiniGameTypeItem>(p.list!);
    expect([row.nameText!.text, row.list!.numElements, row.descText!.text]).toEqual([
      "城堡闯关",
      2,
      "再通过2关领取奖励",
    ]);
    // With all five plays used, castleRemainStage is -1, so the row has no wins to announce.
    counts({ 1001: 5 });
    expect(p.titleText!.text).toBe("今日还可获取奖励0次奖励");
    expect(rows<MiniGameTypeItem>(p.list!)[0].descText!.text).toBe("");
    tap(rows<MiniGameTypeItem>(p.list!)[0].enterBtn);
    expect(shown(ViC.CASTLEGAMELVL)).toBe(true);
    expect(CutCloudMgr.ins().playAnimation).toHaveBeenCalled();
  });
});

describe("the result pop-ups", () => {
  const victory = (isEnd: boolean) => {
    const next = vi.fn();
    const exit = vi.fn();
    const owner = {};
    App.ViewMgr.open(ViC.MINIGAMEVICTORY, {
      exData1: { method: next, thisc: owner, type: 1001, isEnd },
      exData2: { method: exit, thisc: owner },
    } as ViewProp);
    validate();
    return { win: App.ViewMgr.getView(ViC.MINIGAMEVICTORY) as unknown as MiniGameVictory, next, exit, owner };
  };

  // A claim needs a win count divisible by 3, a play left and a role. 3 wins give 3 % 3 = 0, and
  // so do 0 wins with 4 of 5 plays used; 4 wins leave a remainder of 1, and 5 used plays leave
  // nothing to earn.
  it.each([
    // castle wins, today's counts, a role, claims, state
    [3, {}, true, 1, "nor"],
    [0, { 1001: 4 }, true, 1, "nor"],
    [4, {}, true, 0, "empty"],
    [3, { 1001: 5 }, true, 0, "empty"],
    [3, {}, false, 0, "empty"],
  ])("with %i castle wins and counts %o (role %s) claims %i and shows %s", (wins, today, role, n, state) => {
    // The role goes before the counts arrive, so that the castle progress is not loaded for it
    // either.
    if (!role) Gc.role.clear();
    counts(today);
    mini().castleCount = wins;
    const { win } = victory(false);
    expect(claims()).toEqual(Array(n).fill({ moduleId: 1, msgId: 39, type: 1001 }));
    expect([win.currentState, win.list!.numElements]).toEqual([state, state === "nor" ? 2 : 0]);
  });

  it("offers the next stage unless it was the last, and calls the caller back on its owner", () => {
    let { win, next, exit, owner } = victory(false);
    expect(win.nextBtn!.visible).toBe(true);
    tap(win.nextBtn);
    // mock.instances holds the `this` of each call, so this proves that the callback runs on the
    // thisc handed over with it.
    expect(next.mock.instances[0]).toBe(owner);
    expect(exit).not.toHaveBeenCalled();
    expect(shown(ViC.MINIGAMEVICTORY)).toBe(false);
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the existing variables.
    ({ win, next, exit } = victory(true));
    expect(win.nextBtn!.visible).toBe(false);
    tap(win.exitBtn);
    expect([next.mock.calls.length, exit.mock.calls.length]).toEqual([0, 1]);
    // The count covers both pop-ups of this test, so just one of the two taps plays the
    // transition.
    expect(CutCloudMgr.ins().playAnimation).toHaveBeenCalledTimes(1);
  });

  it("leaves a defeat through the caller's routine", () => {
    const retry = vi.fn();
    App.ViewMgr.open(ViC.MINIGAMELOSE, { exData2: { method: retry, thisc: null } } as ViewProp);
    validate();
    tap((App.ViewMgr.getView(ViC.MINIGAMELOSE) as unknown as MiniGameLoseWin).exitBtn);
    expect([retry.mock.calls.length, shown(ViC.MINIGAMELOSE)]).toEqual([1, false]);
  });
});

describe("the guided tower", () => {
  it("draws waves of 2, 3, 4 and 4 monsters, strongest on top, and a hero of 150 to 199", () => {
    // A random value of 0 gives the lowest figures, and 0.999 the highest: 150 + 49 = 199 for the
    // hero, and 49 on top of each hundred for the monsters.
    expect(introWave(2, () => 0)).toEqual({ power: 150, monsters: [200, 100] });
    expect(introWave(4, () => 0.999)).toEqual({ power: 199, monsters: [449, 349, 249, 149] });
    vi.spyOn(MathUtils, "randomSource").mockReturnValue(0);
    App.ViewMgr.open(ViC.MINIGAMETOWER);
    validate();
    const win = App.ViewMgr.getView(ViC.MINIGAMETOWER) as unknown as MiniGameWin;
    const sizes: number[] = [];
    // The size is read before startWave draws the next wave, so the loop records waves one to four
    // and leaves a fifth on screen, still with four monsters.
    for (let wave = 0; wave < 4; wave++) {
      sizes.push(win.monsters.length);
      win.startWave();
    }
    expect(sizes).toEqual([2, 3, 4, 4]);
    expect(win.monsters).toEqual([400, 300, 200, 100]);
  });

  it("absorbs the weakest monster a tap, gains the wave's skill on its first tap, and wins when the last is taken", () => {
    // Pins the first wave to a hero of 150 against 200 and 100, so the hero must take the 100
    // first to be strong enough for the 200.
    vi.spyOn(MathUtils, "randomSource").mockReturnValue(0);
    App.ViewMgr.open(ViC.MINIGAMETOWER);
    validate();
    const win = App.ViewMgr.getView(ViC.MINIGAMETOWER) as unknown as MiniGameWin;
    const floors = () => rows<MiniGameMonsterFloorItem>(win.list_0!);
    expect(floors().map((f) => f.valueText!.text)).toEqual(["200", "100"]);
    tap(floors()[1]);
    expect(win.curSkill).toBe(CASTLE_SKILLS[0]);
    // taps while the blow plays are not taken
    tap(floors()[0]);
    ticker.advance(800);
    // 150 + 100 = 250; had the second tap counted, the 200 would have been added too. The power
    // changes after 800 ms, while the floor is checked as moved to the hero's tower after another
    // 500.
    expect(win.power).toBe(250);
    ticker.advance(500);
    validate();
    expect([win.monsters, win.heroTower]).toEqual([[200], [1, 100]]);
    tap(floors()[0]);
    ticker.advance(1300);
    validate();
    expect([win.power, win.heroTower]).toEqual([450, [1, 100, 200]]);
    // No castle win was counted before this, and 0 % 3 is 0 with five plays left, so the reward
    // condition holds.
    expect(shown(ViC.MINIGAMEVICTORY)).toBe(true);
    // a castle claim, as at every third castle win, and the next wave from the pop-up
    expect(claims()).toHaveLength(1);
    tap((App.ViewMgr.getView(ViC.MINIGAMEVICTORY) as unknown as MiniGameVictory).nextBtn);
    expect([win.wave, win.monsters.length]).toEqual([2, 3]);
    // The strongest monster stands on top, so the last of the three floors is the weakest.
    tap(floors()[2]);
    expect(win.curSkill).toBe(CASTLE_SKILLS[1]);
  });
});

/** The castle game window of a stage, opened from the stage list. */
const castle = () => App.ViewMgr.getView(ViC.CASTLEGAME) as unknown as CastleGameWin;
/**
 * A grid id is the tower's index times ten plus the floor's index in it: 12 is tower 1, floor 2.
 */
const floorOf = (gridId: number): CastleGameFloorItem => {
  const tower = rows<CastleGameTowerIetm>(castle().list!)[Math.floor(gridId / 10)];
  return rows<CastleGameFloorItem>(tower.list!)[gridId % 10];
};
/** taps a floor and plays the move out */
const step = (gridId: number) => {
  // A refused tap changes nothing, so step also serves to show that a move is not allowed.
  tap(floorOf(gridId));
  ticker.advance(500);
  ticker.advance(500);
  validate();
};
/**
 * An end of -1 sets no final stage for the run. The 5000 ms let the opening play out before the
 * first tap, and tests wait as long after a retry or a next stage.
 */
const openStage = (start: number, end = -1) => {
  App.ViewMgr.open(ViC.CASTLEGAME, { exData1: { start, end } } as ViewProp);
  validate();
  ticker.advance(5000);
};

describe("the castle stage list", () => {
  it("marks cleared, current and locked stages and enters only those reached", () => {
    mini().castleMaxLvl = 2;
    mini().castleCount = 4;
    App.ViewMgr.open(ViC.CASTLEGAMELVL);
    validate();
    const p = page<CastleGameLvlPanel>(ViC.CASTLEGAMELVL);
    const items = rows<CastleGameLvlItem>(p.list!);
    expect(items.map((i) => i.currentState)).toEqual(["nor", "cur", "lock", "lock", "lock", "lock"]);
    // Four wins are one past a full three, so 3 - 4 % 3 = 2 are still needed. The page is in state
    // "a" while plays are left and in "b" once all five are used.
    expect([p.countText!.text, p.currentState]).toEqual(["2", "a"]);
    tap(items[2]);
    expect(shown(ViC.CASTLEGAME)).toBe(false);
    tap(items[1]);
    expect([shown(ViC.CASTLEGAME), castle().stageNumber, castle().targetStage]).toEqual([true, 2, -1]);
    counts({ 1001: 5 });
    expect(p.currentState).toBe("b");
  });
});

describe("the castle game", () => {
  it("steps only to neighbours, never twice onto a floor, and wins at the boss, raising the progress", () => {
    const info = vi.fn();
    // The spy is also passed as the listener's owner, which lets removeAll(info) take it off the
    // shared message centre at the end.
    App.MeC.addListener("MINIGAME_INFO", info, info);
    openStage(1);
    const w = castle();
    expect([w.myTextNumber, w.stageText!.text, w.titleImg!.source]).toEqual([
      10,
      "第1关",
      "miniGame_json.miniGame_typeTitle_1_png",
    ]);
    // each tower's picture as high as its standing floors: three, and two under a missing one
    expect(rows<CastleGameTowerIetm>(w.list!).map((t) => t.towerImg!.height)).toEqual([962, 804]);
    step(0);
    expect(w.myTextNumber).toBe(18);
    // neither a far floor nor the floor just left
    step(12);
    // From floor 0 the neighbours are 1 and 10, so 12 is too far away, and 0 itself has been
    // taken.
    step(0);
    expect([w.curFloor?.gridId, w.myTextNumber]).toEqual([0, 18]);
    expect(floorOf(0).currentState).toBe("empty");
    expect([floorOf(1).enableImg!.visible, floorOf(10).currentState]).toEqual([true, "unactive"]);
    step(1);
    expect(floorOf(0).currentState).toBe("lock");
    step(2);
    step(12);
    step(11);
    // The hero grows by each beaten floor: 10 + 8 + 5 + 3 + 12 = 38, then the boss's 30 makes 68.
    expect(w.myTextNumber).toBe(68);
    expect([mini().castleCount, mini().castleMaxLvl, info.mock.calls.length]).toEqual([1, 2, 1]);
    const v = App.ViewMgr.getView(ViC.MINIGAMEVICTORY) as unknown as MiniGameVictory;
    // One win is not a multiple of 3, so the pop-up shows no reward although plays are left.
    expect([shown(ViC.MINIGAMEVICTORY), v.nextBtn!.visible, v.currentState]).toEqual([true, true, "empty"]);
    tap(v.nextBtn);
    ticker.advance(5000);
    expect([w.stageNumber, w.myTextNumber, mini().castleMaxLvl]).toEqual([2, 15, 2]);
    App.MeC.removeAll(info);
  });

  it("beats a boss as strong as the hero, but loses to a stronger floor and retries the stage from the pop-up", () => {
    openStage(1);
    const w = castle();
    // 10 + 8 + 5 + 3 = 26, then 12 makes 38 against the boss's 30; straight at 12 first is 10 < 12
    step(12);
    expect(shown(ViC.MINIGAMELOSE)).toBe(true);
    tap((App.ViewMgr.getView(ViC.MINIGAMELOSE) as unknown as MiniGameLoseWin).exitBtn);
    ticker.advance(5000);
    expect([w.myTextNumber, w.recordGrid.size, floorOf(12).currentState]).toEqual([10, 0, "nor"]);
    // Cell [1][1] is floor 11, the boss. Its 38 equals what the hero has by then, so this fixes
    // that a tie wins.
    w.cells[1][1].data.value = 38;
    for (const g of [0, 1, 2, 12, 11]) step(g);
    expect([shown(ViC.MINIGAMEVICTORY), mini().castleCount]).toEqual([true, 1]);
  });

  it("takes skills from pick-ups and gives one back after a lost attempt that took one", () => {
    openStage(2);
    const w = castle();
    step(2);
    // Floor 2 adds its 5 to the starting 15 and also hands over the first skill, moving effIdx on
    // to the next one.
    expect([w.curEff, w.effIdx, w.myTextNumber, w.skillImg!.source]).toEqual([
      CASTLE_SKILLS[0],
      1,
      20,
      "castleGame_json.castleGame_skill_0_png",
    ]);
    step(12);
    step(22);
    // 32 + 30 = 62 then the boss's 90 is too strong
    step(21);
    expect(shown(ViC.MINIGAMELOSE)).toBe(true);
    expect(w.curEff).toBe("");
    tap((App.ViewMgr.getView(ViC.MINIGAMELOSE) as unknown as MiniGameLoseWin).exitBtn);
    ticker.advance(5000);
    // a skill held from before is kept by a lost attempt that picked none up
    w.curEff = CASTLE_SKILLS[2];
    expect(floorOf(2).iconImg!.source).toBe("castleGame_json.castleGame_item_0_png");
    // The first step may go to any floor, so this attempt can start at 12 and leave the pick-up on
    // floor 2 alone.
    step(12);
    step(22);
    step(21);
    expect(w.curEff).toBe(CASTLE_SKILLS[2]);
  });

  it("loses an attempt with no unlocked floor left beside the hero", () => {
    openStage(1);
    const w = castle();
    // up the first tower and into its corner: 3, 5, then 8 from below leaves only passed floors
    w.cells[1][0].data = { type: 1, value: 999 };
    step(2);
    step(1);
    step(0);
    // Floor 10 is far too strong at 999 but not locked, and that is enough to keep the attempt
    // going.
    expect(shown(ViC.MINIGAMELOSE)).toBe(false);
    w.cells[1][0].isLock = true;
    // A value the hero could easily beat shows that the lock alone ends the attempt, not the
    // strength.
    w.cells[1][0].data = { type: 1, value: 1 };
    w.cells[0][1].isLock = true;
    // Called directly, so that the check for open neighbours runs again without another move.
    (w as unknown as { updateRange(): void }).updateRange();
    expect(shown(ViC.MINIGAMELOSE)).toBe(true);
  });

  it.each([
    ["the last stage", 6, -1, true, 7],
    ["the end of a run", 2, 2, true, 3],
    ["a stage below the reached one", 1, -1, false, 4],
  ])(
    "on %s shows no next button when none follows, and raises the reached stage only from the top one",
    (_, stage, end, isEnd, max) => {
      // Opening a stage above the reached one raises castleMaxLvl to it, so stages 6 and 2 start
      // as the top stage. Stage 1 stays below a reached 4, and winning it leaves the 4 alone.
      mini().castleMaxLvl = stage === 1 ? 4 : 1;
      openStage(stage, end);
      expect(mini().castleMaxLvl).toBe(stage === 1 ? 4 : stage);
      const w = castle();
      const boss = w.cells.flat().find((c: CastleCell) => c.data.type === 3)!;
      // Gives the hero exactly the boss's strength, so a first step straight onto the boss wins.
      w.myTextNumber = boss.data.value;
      step(boss.gridId);
      const v = App.ViewMgr.getView(ViC.MINIGAMEVICTORY) as unknown as MiniGameVictory;
      expect([v.nextBtn!.visible, mini().castleMaxLvl, mini().castleCount]).toEqual([!isEnd, max, 1]);
    },
  );

  it("keeps the progress in the role's storage when it closes", () => {
    openStage(1);
    for (const g of [0, 1, 2, 12, 11]) step(g);
    App.ViewMgr.close(ViC.CASTLEGAME);
    // Wipes the values in memory and the loaded mark, so that counts must read the progress back
    // from storage.
    mini().clear();
    counts({});
    expect([mini().castleMaxLvl, mini().castleCount]).toEqual([2, 1]);
  });

  it.each(Object.keys(STAGES))("can win sample stage %s", (id) => {
    openStage(Number(id));
    const w = castle();
    // The path is searched before the first step, while the cells still hold their starting
    // values.
    const path = winningPath(w.myTextNumber, w.cells);
    expect(path, "a path to the boss").toBeTruthy();
    for (const g of path!) step(g);
    expect(shown(ViC.MINIGAMEVICTORY)).toBe(true);
  });
});

/** A path the rules allow that reaches the boss, found by trying them all. */
function winningPath(power: number, cells: CastleCell[][]): number[] | null {
  const at = (g: number) => cells[Math.floor(g / 10)]?.[g % 10];
  // Depth-first search: it takes a beatable floor, adds its value and goes on from there, backing
  // out of dead ends. For stage 1 it starts with 10 and returns 0, 1, 2, 12, 11. Skills are not
  // modelled; a floor counts by its value alone.
  const walk = (cur: number | null, p: number, seen: Set<number>): number[] | null => {
    const next = cur === null ? cells.flat().map((c) => c.gridId) : [cur - 1, cur + 1, cur - 10, cur + 10];
    for (const g of next) {
      const c = at(g);
      // Skips ids outside the castle, missing floors (type 0), floors already passed and those
      // stronger than the hero; an equal one is allowed.
      if (!c || c.data.type === 0 || seen.has(g) || c.data.value > p) continue;
      // Ids that differ by one can lie in different towers, such as 9 and 10, and those are not
      // neighbours.
      if (cur !== null && Math.abs(g - cur) === 1 && Math.floor(g / 10) !== Math.floor(cur / 10)) continue;
      if (c.data.type === 3) return [g];
      // A new set for each branch keeps floors of a failed attempt open to the next one.
      const rest = walk(g, p + c.data.value, new Set([...seen, g]));
      if (rest) return [g, ...rest];
    }
    return null;
  };
  return walk(null, power, new Set());
}

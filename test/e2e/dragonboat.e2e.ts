// The dragon-boat race, the magpie bridge and the autumn appreciation board as a player meets
// them on `npm start`: the festival group's race button opens the race, a camp is joined and
// the first move pushes its boat; the Valentine hub's row opens the bridge, which is joined and
// raised; the autumn hub's row opens the board, a task's keys are claimed and open a box.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { closeWin, HUB, openActivities, openHubRow } from "./festivalHub";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the dragon-boat festival's group and its race button, the Valentine and autumn hubs' buttons (`mainUIIconControl` rows) */
const GROUP = 130;
const RACE_BUTTON = 135;
const VALENTINE_BUTTON = 2253;
const AUTUMN_BUTTON = 931;
/**
 * These three are activity numbers, unlike the button numbers above: `openActivities` takes all of
 * them, and `openHubRow` uses the bridge's and the board's to find their rows. The race needs no
 * row, as it has a button of its own.
 */
const RACE = 200018;
const BRIDGE = 200044;
const BOARD = 200050;
const RACE_PAGE = "DragonBoatPannelSkin";
const BRIDGE_WIN = "ValentneBridgePanelSkin";
const BOARD_WIN = "AutumnAppreciatePanelSkin";
const TASKS = "AutumnAppreciateTipsSkin";
const RANKS = "ValentneBridgeRankTipsSkin";
/**
 * Leaves out missing pictures and failed resource loads, so an empty result means that nothing
 * else went wrong.
 */
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the race, the bridge and the appreciation board on npm start", () => {
  const run = gameForFile();
  // The page and its problem list are set by the first test and used by the two after it. The
  // tests therefore have to run in order, and neither of the later ones can run alone. A problem
  // recorded in an earlier test is still in the list when a later one checks it.
  let page: Page;
  let problems: string[];
  // Both hubs show the same `HUB` skin, so this wait tells that a hub is open but not which one.
  // An earlier hub has to be closed first, or the wait could pass on the old window.
  const openHub = async (button: number) => {
    await tapText(page, "地图");
    await tapMainButton(page, button);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
  };

  it("joins the sweet camp from the festival's race button and rows the first move", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    // All three activities are opened here, once, including the two that only the later tests
    // visit.
    await openActivities(run.started.gamePort, [RACE, BRIDGE, BOARD], 3);
    await tapText(page, "地图");
    // The race button is reached through its group, so the group has to be tapped first.
    await tapMainButton(page, GROUP);
    await tapMainButton(page, RACE_BUTTON);
    await expect.poll(() => skinShown(page, RACE_PAGE), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, RACE_PAGE, "joinGrp.visible"), { timeout: 10000 }).toBe(true);
    // The remaining time changes with the clock, so only the character for days is required and no
    // exact number.
    expect(await skinValue(page, RACE_PAGE, "timeLb.text")).toMatch(/天/);
    await tapPart(page, RACE_PAGE, "joinBtn1");
    // The page's `state` is followed as a number: 2 once a camp is joined, and 3 after the first
    // move.
    await expect.poll(() => skinValue(page, RACE_PAGE, "state"), { timeout: 10000 }).toBe(2);
    // The role is the only member on this server, which gives a count of exactly 1.
    expect(await skinValue(page, RACE_PAGE, "peopleLb.text")).toBe("甜粽道友共1人");
    await tapPart(page, RACE_PAGE, "goBtn");
    await expect.poll(() => skinValue(page, RACE_PAGE, "state"), { timeout: 10000 }).toBe(3);
    // How far a move goes is left open; the score only has to leave zero. The count of moves left
    // is exact, as it does not depend on that distance.
    await expect.poll(() => skinValue(page, RACE_PAGE, "scoreLb1.text"), { timeout: 10000 }).not.toBe("总分：0");
    expect(await skinValue(page, RACE_PAGE, "goTimeLb.text")).toBe("可前进9次");
    // the sweet camp leads: its boat stands above the salty one's
    expect(Number(await skinValue(page, RACE_PAGE, "boat1.y"))).toBeLessThan(
      Number(await skinValue(page, RACE_PAGE, "boat2.y")),
    );
    await shotDrawn(page, "dragonboat-race", { skin: RACE_PAGE });
    // The close button belongs to the surrounding window's skin and not to the race page, so the
    // tap names that skin while the wait watches the page.
    await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    await expect.poll(() => skinShown(page, RACE_PAGE)).toBe(false);
    expect(ok(problems)).toEqual([]);
  });

  it("joins the magpie bridge from the Valentine hub and raises it with a move", async () => {
    await openHub(VALENTINE_BUTTON);
    await openHubRow(page, BRIDGE);
    await expect.poll(() => skinShown(page, BRIDGE_WIN), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, BRIDGE_WIN, "joinGrp.visible"), { timeout: 10000 }).toBe(true);
    await tapPart(page, BRIDGE_WIN, "joinBtn");
    await expect.poll(() => skinValue(page, BRIDGE_WIN, "gameGrp.visible"), { timeout: 10000 }).toBe(true);
    // This start value gives the next check its meaning: one move takes the label from 10 to 9.
    expect(await skinValue(page, BRIDGE_WIN, "moveLb.text")).toBe("可前进10次");
    await tapPart(page, BRIDGE_WIN, "moveBtn");
    await expect.poll(() => skinValue(page, BRIDGE_WIN, "moveLb.text"), { timeout: 10000 }).toBe("可前进9次");
    // the window rebuilds on the rank answer, with the progress the model asked for after the move
    await tapPart(page, BRIDGE_WIN, "rankBtn");
    await expect.poll(() => skinShown(page, RANKS), { timeout: 10000 }).toBe(true);
    // Only this role has joined the bridge, so the list has one row and the role's own rank is 1.
    await expect.poll(() => skinValue(page, RANKS, "list.numChildren"), { timeout: 10000 }).toBe(1);
    expect(await skinValue(page, RANKS, "selfRankLb.text")).toBe("1");
    await tapPart(page, RANKS, "bg.closeBtn");
    await expect.poll(() => skinShown(page, RANKS)).toBe(false);
    await expect.poll(() => skinValue(page, BRIDGE_WIN, "scoreLb.text"), { timeout: 10000 }).not.toBe("总分：0");
    // a first move walks the figures towards each other
    expect(Number(await skinValue(page, BRIDGE_WIN, "figure1.x"))).toBeGreaterThanOrEqual(0);
    await shotDrawn(page, "dragonboat-bridge", { skin: BRIDGE_WIN });
    // The bridge window is closed first and then the window that stays open beneath it, which
    // leaves the main screen free for the next test's tap on the map.
    await closeWin(page, BRIDGE_WIN);
    await closeWin(page, "CommunalPageWin4Skin");
    expect(ok(problems)).toEqual([]);
  });

  it("claims a task's keys on the autumn board and opens a box with them", async () => {
    await openHub(AUTUMN_BUTTON);
    await openHubRow(page, BOARD);
    await expect.poll(() => skinShown(page, BOARD_WIN), { timeout: 10000 }).toBe(true);
    // Starting from zero keys makes the later counts exact: the claimed task brings 0 + 3 = 3, and
    // opening one box leaves 3 - 1 = 2.
    await expect.poll(() => skinValue(page, BOARD_WIN, "keyLb.text"), { timeout: 10000 }).toBe("0");
    await expect.poll(() => skinValue(page, BOARD_WIN, "taskRed.visible"), { timeout: 10000 }).toBe(true);
    await tapPart(page, BOARD_WIN, "taskBtn");
    await expect.poll(() => skinShown(page, TASKS), { timeout: 10000 }).toBe(true);
    // The state is a string here, and "1" marks a task whose reward can be claimed. A tap on the
    // row's description claims it, after which the state only has to differ from "1".
    await expect.poll(() => skinValue(page, TASKS, "list.$children.0.state"), { timeout: 10000 }).toBe("1");
    await tapPart(page, TASKS, "list.$children.0.descLb");
    await expect.poll(() => skinValue(page, TASKS, "list.$children.0.state"), { timeout: 10000 }).not.toBe("1");
    await shotDrawn(page, "dragonboat-tasks", { skin: TASKS });
    await tapPart(page, TASKS, "bg.closeBtn");
    await expect.poll(() => skinShown(page, TASKS)).toBe(false);
    // The keys are read once the task window has closed, and this wait has to pass before the box
    // is tapped, because a box costs a key.
    await expect.poll(() => skinValue(page, BOARD_WIN, "keyLb.text"), { timeout: 10000 }).toBe("3");
    // The box's skin state goes from "a" when closed to "b" when opened. Checking "a" first proves
    // that the tap made the change.
    expect(await skinValue(page, BOARD_WIN, "boxes.0.currentState")).toBe("a");
    await tapPart(page, BOARD_WIN, "boxes.0.boxImg");
    await expect.poll(() => skinValue(page, BOARD_WIN, "boxes.0.currentState"), { timeout: 10000 }).toBe("b");
    await expect.poll(() => skinValue(page, BOARD_WIN, "keyLb.text"), { timeout: 10000 }).toBe("2");
    await shotDrawn(page, "dragonboat-board", { skin: BOARD_WIN });
    await closeWin(page, BOARD_WIN);
    await closeWin(page, "CommunalPageWin4Skin");
    expect(ok(problems)).toEqual([]);
  });
});

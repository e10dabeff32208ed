// The ambition event as a player meets it on `npm start`: while it runs the world map shows its
// button; the hub lists the quiz, the board, the tower and the gift shop; the quiz takes a day's
// answers, the board a step for a key, and the tower shows the floors to climb.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the event (`mainUIIconControl` row) */
const BUTTON = 2410;
/**
 * The hub is expected to list its rows in the order these four are declared, which is not id
 * order: 200058, 200061, 200060, 200059.
 */
const QUIZ = 200058;
const BOARD = 200061;
const TOWER = 200060;
const GIFT = 200059;
const HUB = "ValentinePanelSkin";
const QUIZ_SKIN = "LingYunAmbitionQuestionPanelSkin";
const BOARD_SKIN = "LingYunAmbitionNboardPanelSkin";
const TOWER_SKIN = "LingYunAmbitionTowerPanelSkin";
/**
 * Drops 404s on addresses with /res/ in them and the browser's own load-failure message; what is
 * left must be an empty list at the end.
 */
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the ambition event on npm start", () => {
  const run = gameForFile();
  // Set by the first test and used by the next two, so the tests must run in order. Each one
  // closes what it opened, leaving the hub in view for the next openRow.
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  // A text that is not a positive number becomes NaN or fails the comparison, so rows without an
  // id drop out.
  const rowIds = async () =>
    (await skinTexts(page, "ActivityLimitItemSkin", "data.Id")).map(Number).filter((id) => id > 0);
  // The index in the filtered ids serves as the child index in the hub's list, so rows with an id
  // must come before those without. BOARD, second in the list, gives list.$children.1.
  const openRow = async (id: number, skin: string) => {
    const at = (await rowIds()).indexOf(id);
    await tapPart(page, HUB, `list.$children.${at}`);
    await expect.poll(() => skinShown(page, skin), { timeout: 10000 }).toBe(true);
  };
  // Waits until the page is gone, so that the next tap meets the hub.
  const back = async (skin: string) => {
    await tapPart(page, skin, "closeBtn");
    await expect.poll(() => skinShown(page, skin)).toBe(false);
  };

  it("opens the hub from the map while the event runs and answers the day's quiz", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    const state = await serverState(`127.0.0.1:${run.started.gamePort}`);
    // Counted from the server's clock, not the test machine's: 36 hours ahead keeps the event
    // running through all three tests.
    const end = Number(state.time) + 36 * 3600_000;
    for (const id of [QUIZ, BOARD, TOWER, GIFT]) await control(`activity?id=${id}&state=open&end=${end}&close=${end}`);
    await tapText(page, "地图");
    await tapMainButton(page, BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    // heaviest first
    await expect.poll(rowIds, { timeout: 10000 }).toEqual([QUIZ, BOARD, TOWER, GIFT]);
    expect(await skinValue(page, HUB, "bg.source")).toBe("res/images/bg/lingyunBg.jpg");
    await shotDrawn(page, "lingyun-hub", { skin: HUB });

    await openRow(QUIZ, QUIZ_SKIN);
    await expect.poll(() => skinValue(page, QUIZ_SKIN, "lbQ1.text"), { timeout: 10000 }).not.toBe("");
    expect(await skinTexts(page, "QuestionTabSkin", "currentState")).toEqual(["", "lock", "lock", "lock", "lock"]);
    // day 1's right answers are both A
    await tapPart(page, QUIZ_SKIN, "answer1");
    // Both answers are chosen before the commit, which sends them together.
    await tapPart(page, QUIZ_SKIN, "answer3");
    await tapPart(page, QUIZ_SKIN, "commitBtn");
    await expect.poll(() => skinShown(page, "LingYunAmbitionQuestionTipsSkin"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, "LingYunAmbitionQuestionTipsSkin", "currentState")).toBe("1");
    // the server's answer marks the day
    await expect.poll(() => skinValue(page, QUIZ_SKIN, "commitBtn.label"), { timeout: 10000 }).toBe("已作答");
    await shotDrawn(page, "lingyun-quiz", { skin: QUIZ_SKIN });
    await tapPart(page, "LingYunAmbitionQuestionTipsSkin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, "LingYunAmbitionQuestionTipsSkin")).toBe(false);
    await back(QUIZ_SKIN);
  });

  it("walks the board a step for a key the server takes", async () => {
    await openRow(BOARD, BOARD_SKIN);
    expect(await skinValue(page, BOARD_SKIN, "lbMap.text")).toBe("第一盘");
    // Five keys bring the count to 7, so two were there before. Waiting for 7 makes sure the page
    // knows of the keys before the step is tapped; the step then takes one, 7 to 6.
    await control("give?account=dev", { items: "2&7908&5" });
    await expect.poll(() => skinValue(page, BOARD_SKIN, "lbOwn.text"), { timeout: 10000 }).toBe("7");
    await tapPart(page, BOARD_SKIN, "oneBtn");
    await expect.poll(() => skinValue(page, BOARD_SKIN, "lbOwn.text"), { timeout: 10000 }).toBe("6");
    expect(await skinValue(page, BOARD_SKIN, "curPos")).toBe(2);
    await shotDrawn(page, "lingyun-board", { skin: BOARD_SKIN });
    await back(BOARD_SKIN);
  });

  it("shows the tower's floors to climb", async () => {
    await openRow(TOWER, TOWER_SKIN);
    expect(await skinValue(page, TOWER_SKIN, "lbFloor.text")).toBe("今日累计层数：0");
    await expect
      .poll(async () => (await skinTexts(page, "LingYunAmbitionTowerItemSkin", "lbFloor.text")).length, {
        timeout: 10000,
      })
      .toBe(10);
    await shotDrawn(page, "lingyun-tower", { skin: "LingYunAmbitionTowerItemSkin" });
    await back(TOWER_SKIN);
    // The list has been filling since the page was opened, so a problem from either earlier test
    // also fails here.
    expect(ok(problems)).toEqual([]);
  });
});

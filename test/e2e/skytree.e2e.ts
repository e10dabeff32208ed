// The spring event's sky tree as a player meets it on `npm start`: the map's button opens the
// event's hub, its tile the tree; cultivations paid in dew grow it, a reached stage takes a
// scheme and pays it, and the ranking lists the player.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { HUB, openActivities, openHubRow } from "./festivalHub";
import {
  gameForFile,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the spring event (`mainUIIconControl` row) */
const BUTTON = 2296;
const TASKS = 200200;
const SKY = 200206;
const PAGE = "SpringActSkyPannelSkin";
const ROW = "SpringActSkyItemSkin";
const CHOICE = "SpringActSkySelectTipsSkin";
const AWARD = "AwardTipsSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the sky tree on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  /** the list position of a stage: the highest stage first */
  const rowOf = async (stageId: number) => (await skinTexts(page, ROW, "data.id")).map(Number).indexOf(stageId);
  const closeAward = async () => {
    await expect.poll(() => skinShown(page, AWARD), { timeout: 10000 }).toBe(true);
    await tapPart(page, AWARD, "bg.closeBtn");
    await expect.poll(() => skinShown(page, AWARD), { timeout: 10000 }).toBe(false);
  };

  it("opens the tree from the spring event's hub with its stages from the highest down", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&231401&20" });
    await openActivities(run.started.gamePort, [TASKS, SKY], 10);
    await tapText(page, "地图");
    await tapMainButton(page, BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    await openHubRow(page, SKY);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "scoreLb.text"), { timeout: 10000 }).toBe("仙树成长值:0");
    expect(await skinValue(page, PAGE, "heldLb.text")).toBe("剩余：20");
    const ids = (await skinTexts(page, ROW, "data.id")).map(Number);
    expect(ids[0]).toBeGreaterThan(ids[ids.length - 1]!);
    expect(await skinValue(page, PAGE, "hundredBtn.visible")).toBe(false);
    await shotDrawn(page, "skytree-page", { skin: PAGE });
    expect(ok(problems)).toEqual([]);
  });

  it("grows by ten cultivations, shows their prizes, and pays the reached stage's chosen scheme", async () => {
    await tapPart(page, PAGE, "tenBtn");
    await closeAward();
    await expect.poll(() => skinValue(page, PAGE, "scoreLb.text"), { timeout: 10000 }).toBe("仙树成长值:100");
    expect(await skinValue(page, PAGE, "heldLb.text")).toBe("剩余：10");
    // half a second after it grew the tree scrolls to the grown stage: a tap before would land on the row that was there
    await runClock(page, 600);
    // stage 2 is reached: its button chooses
    const i = await rowOf(1002);
    await expect.poll(() => skinValue(page, PAGE, `treeList.$children.${i}.mainBtn.label`)).toBe("选择");
    await tapPart(page, PAGE, `treeList.$children.${i}.mainBtn`);
    await expect.poll(() => skinShown(page, CHOICE), { timeout: 10000 }).toBe(true);
    expect(await skinTexts(page, "SpringActSkySelectItemSkin", "titleLb.text")).toEqual(["方案1", "方案2", "方案3"]);
    await shotDrawn(page, "skytree-choice", { skin: "SpringActSkySelectItemSkin" });
    await tapPart(page, CHOICE, "list.$children.1.chooseBtn");
    await expect.poll(() => skinShown(page, CHOICE), { timeout: 10000 }).toBe(false);
    await expect
      .poll(() => skinValue(page, PAGE, `treeList.$children.${i}.mainBtn.label`), { timeout: 10000 })
      .toBe("领取");
    await tapPart(page, PAGE, `treeList.$children.${i}.mainBtn`);
    await closeAward();
    await expect
      .poll(() => skinValue(page, PAGE, `treeList.$children.${i}.mainBtn.label`), { timeout: 10000 })
      .toBe("已领取");
    await shotDrawn(page, "skytree-claimed", { skin: PAGE });
    expect(ok(problems)).toEqual([]);
  });

  it("lists the player on the growth ranking", async () => {
    await tapPart(page, PAGE, "rankBtn");
    await expect.poll(() => skinShown(page, "LingYunAmbitionRankTipsSkin"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinValue(page, "LingYunAmbitionRankTipsSkin", "top_0.visible"), { timeout: 10000 })
      .toBe(true);
    await shotDrawn(page, "skytree-rank", { skin: "LingYunAmbitionRankTipsSkin" });
    expect(ok(problems)).toEqual([]);
  });
});

// The start-mission chains as a player meets them on `npm start`: past the chapters that seal
// them, the world map shows their entry; its first tap tells the chains' story, then the five
// chains' page opens, a chain's page follows, a mission is claimed and the milestone it reaches is
// claimed from the slider.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { tapTab } from "./firsthour.steps";
import { greetingsPassed } from "./quests";
import {
  controlSeen,
  gameForFile,
  openWatched,
  reachLevel,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  waitMainScene,
} from "./started";

const MAP = "MapWinSkin";
const SCENE = "CutScnenWinSkin";
const CHAINS = "SMMainPannelSkin";
const CHAIN = "StartMissionPannelSkin";
const MILESTONE = "SMSlideItemSkin";
const MISSION = "SMItemSkin";
const WIN = "CommunalPageWin4Skin";
const STAGES = "StartMissionMainPanelSkin";
const STAGE = "StartMissionStageItemSkin";
const REIKAI = "ReikaiMapPartSkin";
const ROAD = "RODSPannelSkin";
const CHAPTER = "SpiritChapterItemSkin";
const STORY = "SpiritLevelPannelSkin";
const TALK = "SpiritLevelTalkTipsSkin";

describe("the start-mission chains on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // the page has what a call changed before the map's entry is tapped: it leads by the role's progress
  const control = (path: string) => controlSeen(page, run.started.gamePort, path);

  it("shows the map's entry past the sealing chapters and opens the chains' page after their story", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    // level 40 finishes the first chain's two missions
    await reachLevel(page, run.started.gamePort, 40);
    await greetingsPassed(page);
    await control("barrier?account=dev&id=5");
    await tapTab(page, "地图", MAP);
    await expect.poll(() => skinValue(page, MAP, "gMission.visible"), { timeout: 10000 }).toBe(true);
    await tapPart(page, MAP, "imgMission");
    await expect.poll(() => skinShown(page, SCENE), { timeout: 10000 }).toBe(true);
    // the story's words come in with its pictures
    await expect.poll(async () => (await stageTexts(page)).join(""), { timeout: 10000 }).toContain("五条锁链");
    for (let i = 0; (await skinShown(page, SCENE)) && i < 4; i++) await tapPart(page, SCENE, "desc");
    await expect.poll(() => skinShown(page, SCENE), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinShown(page, CHAINS), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, CHAINS, "openBtn.visible")).toBe(true);
    await shotDrawn(page, "sm-chains", { skin: CHAINS });
  });

  it("opens the first chain, claims a mission and the milestone it reaches: the page turns to taken", async () => {
    await tapPart(page, CHAINS, "openBtn");
    await expect.poll(() => skinShown(page, CHAIN), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, CHAIN, "slide.listData.length"), { timeout: 10000 }).toBe(5);
    expect(await skinValue(page, CHAIN, "slide.listData.0.isEnough")).toBe(false);
    // one of its two missions claimed: value 50 of 100 at the last milestone, its first two milestones reached
    await tapPart(page, MISSION, "receiveBtn");
    await expect.poll(() => skinValue(page, CHAIN, "remainLb.text"), { timeout: 10000 }).toBe("50");
    await expect.poll(() => skinValue(page, CHAIN, "slide.listData.0.isEnough"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, CHAIN, "slide.listData.0.state")).toBe(false);
    await tapPart(page, MILESTONE, "receiveBtn");
    await expect.poll(() => skinValue(page, CHAIN, "slide.listData.0.state"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, CHAIN, "slide.listData.1.state")).toBe(false);
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("已领取");
    await shotDrawn(page, "sm-chain", { skin: CHAIN });
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });

  it("shows the chains as stages on the third tab, and a stage opens its chain", async () => {
    await tapPart(page, WIN, "closeBtn");
    await expect.poll(() => skinShown(page, CHAIN), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinShown(page, CHAINS), { timeout: 10000 }).toBe(true);
    await tapPart(page, WIN, "tabBtn.$children.2");
    await expect.poll(() => skinShown(page, STAGES), { timeout: 10000 }).toBe(true);
    // the first chain has milestones left: its stage carries the marker, the sealed look and the dot of its reached milestone
    await expect.poll(() => skinValue(page, STAGE, "markImg.visible"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, STAGE, "currentState")).toBe("unactive");
    expect(await skinValue(page, STAGE, "iconImg.source")).toBe("startMission_json.StartMission_texture_ill_1_b_png");
    // the chain's art is drawn from the sample sheet, not the missing-picture placeholder
    await expect.poll(() => skinValue(page, STAGE, "iconImg.texture.textureWidth"), { timeout: 10000 }).toBe(280);
    expect(await skinValue(page, STAGES, "currentState")).toBe("state_0");
    await shotDrawn(page, "sm-stages", { skin: STAGES });
    await tapPart(page, STAGE, "iconImg");
    await expect.poll(() => skinShown(page, CHAIN), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, CHAIN, "slide.listData.0.state")).toBe(true);
  });

  it("once ascended, the map's entry shows the spirit world, whose road of story leads to a chapter played through its talk", async () => {
    await tapPart(page, WIN, "closeBtn");
    await expect.poll(() => skinShown(page, CHAIN), { timeout: 10000 }).toBe(false);
    while (await skinShown(page, WIN)) await tapPart(page, WIN, "closeBtn");
    await control("ascend?account=dev");
    await tapPart(page, MAP, "imgMission");
    await expect.poll(() => skinShown(page, REIKAI), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, REIKAI, "item6.lbName.text"), { timeout: 10000 }).toBe("灵界之路");
    await tapPart(page, REIKAI, "item6");
    await expect.poll(() => skinShown(page, ROAD), { timeout: 10000 }).toBe(true);
    await tapPart(page, ROAD, "chapterBtn");
    await expect.poll(() => skinShown(page, CHAPTER), { timeout: 10000 }).toBe(true);
    // the first chapter is locked, and may be unlocked
    expect(await skinValue(page, CHAPTER, "currentState")).toBe("0");
    await tapPart(page, CHAPTER, "unlockBtn");
    await expect.poll(() => skinValue(page, CHAPTER, "currentState"), { timeout: 10000 }).toBe("1");
    expect(await skinValue(page, CHAPTER, "descLb.text")).toContain("当前进度：1-1");
    await tapPart(page, CHAPTER, "descLb");
    await expect.poll(() => skinShown(page, STORY), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, STORY, "pointLb.text"), { timeout: 10000 }).toBe("1-1");
    // the talk's heads: the role's own figure and the other speaker's picture
    expect(await skinValue(page, STORY, "heads.length")).toBe(2);
    expect(await skinValue(page, STORY, "heads.0.avatar.visible")).toBe(true);
    expect(await skinValue(page, STORY, "nodes.0.flagImg.visible")).toBe(true);
    await shotDrawn(page, "sm-story", { skin: STORY });
    // the first point is a talk: stepped through, it is done and the flag moves on
    await tapPart(page, STORY, "nextBtn");
    await expect.poll(() => skinShown(page, TALK), { timeout: 10000 }).toBe(true);
    for (let i = 0; (await skinShown(page, TALK)) && i < 10; i++) await tapPart(page, TALK, "nextBtn");
    await expect.poll(() => skinShown(page, TALK), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinValue(page, STORY, "pointLb.text"), { timeout: 10000 }).toBe("1-2");
    expect(await skinValue(page, STORY, "nodes.1.flagImg.visible")).toBe(true);
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});

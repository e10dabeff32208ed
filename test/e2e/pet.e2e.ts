// The pets as a player meets them on `npm start`: the pet list opens from its main-screen
// button with every pet locked and grey; a pet opens its window, where it is activated for its
// contract against the development server and then shows its level and the battle button.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  controlSeen,
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  waitMainScene,
} from "./started";

/** the pet list's main-screen button (its `mainUIIconControl` row) */
const PET_BUTTON = 78;
const LIST = "PetSelePannelSkin";
const PAGE = "PetPannelSkin";
const EXPLORE = "PetExplorePannelSkin";

describe("the pets on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);

  it("opens the pet list from the main screen with every pet locked", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&39107&1;2&39101&10" });
    await tapMainButton(page, PET_BUTTON);
    await expect.poll(() => skinShown(page, LIST), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, LIST, "pet_1.nameLb.text")).toBe("灵狐");
    expect(await skinValue(page, LIST, "pet_1.filters.length")).toBe(1);
    expect(await stageTexts(page)).toContain("麒麟");
    await shotDrawn(page, "pet-list", { skin: LIST });
    expect(problems).toEqual([]);
  });

  it("activates a pet in its window, which then shows its level and no longer greys it", async () => {
    await tapPart(page, LIST, "pet_1");
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, PAGE, "currentState")).toBe("unActive");
    await tapPart(page, PAGE, "levelBtn");
    await expect.poll(() => skinValue(page, PAGE, "currentState"), { timeout: 10000 }).toBe("nor");
    expect(await skinValue(page, PAGE, "levelNameLb.text")).toBe("灵兽一阶");
    expect(await skinValue(page, PAGE, "teamBtn.icon")).toBe("pet_json.pet_team_a_btn_png");
    expect(String(await skinValue(page, PAGE, "scoreLb.text"))).toMatch(/^评分：[1-9]\d*$/);
    await shotDrawn(page, "pet-activated", { skin: PAGE });
    await tapPart(page, PAGE, "teamBtn");
    await expect
      .poll(() => skinValue(page, PAGE, "teamBtn.icon"), { timeout: 10000 })
      .toBe("pet_json.pet_team_b_btn_png");
    await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    await expect.poll(() => skinShown(page, LIST), { timeout: 10000 }).toBe(true);
    expect((await skinValue(page, LIST, "pet_1.filters.length")) ?? 0).toBe(0);
    expect(problems).toEqual([]);
  });

  it("sends the pet exploring from its window's exploration page", async () => {
    await tapPart(page, LIST, "pet_1");
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await tapPart(page, PAGE, "parent.parent.tabBtn.$children.1");
    await expect.poll(() => skinShown(page, EXPLORE), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, EXPLORE, "currentState")).toBe("normal");
    expect(await stageTexts(page)).toContain("青丘林");
    await tapPart(page, EXPLORE, "mainBtn");
    await expect.poll(() => skinValue(page, EXPLORE, "currentState"), { timeout: 10000 }).toBe("explore");
    expect(String(await skinValue(page, EXPLORE, "timeLb.text"))).toMatch(/^\d\d:\d\d:\d\d$/);
    await shotDrawn(page, "pet-explore", { skin: EXPLORE });
    expect(problems).toEqual([]);
  });
});

// The body training as a player meets it on `npm start`: opened from the role page's button on
// the overview, a training action and a pill bring training points from the development server,
// and the first part is raised a level on its own page.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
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

/** the role page's button of the body training (its `mainUIIconControl` row) */
const GYM_BUTTON = 460;
const PAGE = "GymTypePannelSkin";
const PART = "GymPannelSkin";
const PILLS = "GymAccellTipsSkin";

// The points run through the tests on one page: 0 at the start, 25 after training, 75 after the
// pill and 15 after the level. Leaving out or reordering a test breaks the later amounts.
describe("the body training on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  // Reads a dotted path below the overview's skin at the moment of the call, which lets the polls
  // pass it over and over.
  const overview = (path: string) => skinValue(page, PAGE, path);

  it("opens from the role page on the overview, with the five parts and no points", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&46001&1" });
    await tapMainButton(page, GYM_BUTTON);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    expect(await overview("curValue.text")).toBe("真气:0");
    expect(await overview("speedValue.text")).toBe("真气效率:50/小时");
    expect(await overview("type_0.valueLb.text")).toBe("0级");
    // The gain of one action is announced before it is taken; the next test finds the same 25 in
    // the points.
    expect(await stageTexts(page)).toContain("获得:25真气");
    await shotDrawn(page, "gym-overview", { skin: PAGE });
    // Nothing is filtered out here: a missing resource that was recorded as a problem fails the
    // test too.
    expect(problems).toEqual([]);
  });

  it("trains for points and tires the body, then takes a pill for an hour's worth", async () => {
    await tapPart(page, PAGE, "sthBtn");
    await expect.poll(() => overview("curValue.text"), { timeout: 10000 }).toBe("真气:25");
    // The same action that gives 25 points adds 25 to the tiredness, out of 100.
    expect(await overview("tiredDesc.text")).toBe("疲劳25/100");
    await tapPart(page, PAGE, "accellBtn");
    await expect.poll(() => skinShown(page, PILLS), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, PILLS, "remainDesc.text")).toBe("今日还可服用3颗");
    await tapPart(page, PILLS, "aBtn");
    // The count going from 3 to 2 shows that the pill was taken, so the points can be read once
    // right after it.
    await expect.poll(() => skinValue(page, PILLS, "remainDesc.text"), { timeout: 10000 }).toBe("今日还可服用2颗");
    // The pill gives one hour at the rate of 50: 25 + 50 = 75. Rate and points stand in one label,
    // divided by a line break.
    expect(await skinValue(page, PILLS, "effDesc.text")).toBe("真气效率:50/小时\n真气:75");
    await shotDrawn(page, "gym-pills", { skin: PILLS });
    await tapPart(page, PILLS, "bg.closeBtn");
    // The pop-up has to be gone before the next test taps a part on the overview.
    await expect.poll(() => skinShown(page, PILLS), { timeout: 10000 }).toBe(false);
    expect(problems).toEqual([]);
  });

  it("raises the first part on its own page, and goes back to the overview", async () => {
    await tapPart(page, PAGE, "type_0");
    await expect.poll(() => skinShown(page, PART), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, PART, "lvlText.text")).toBe("0级");
    await tapPart(page, PART, "upBtn");
    await expect.poll(() => skinValue(page, PART, "lvlText.text"), { timeout: 10000 }).toBe("1级");
    expect(await stageTexts(page)).toContain("生命 : 120");
    await shotDrawn(page, "gym-part", { skin: PART });
    // The close button sits on the window around the part's page, not on `PART` itself, and
    // closing it leads back to the overview.
    await tapPart(page, "CommunalPageWin4Skin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, PAGE), { timeout: 10000 }).toBe(true);
    // The points fell from 75 to 15, so the first level cost 60. The overview shows the new amount
    // without being opened anew from the role page.
    expect(await overview("curValue.text")).toBe("真气:15");
    expect(await overview("type_0.valueLb.text")).toBe("1级");
    expect(problems).toEqual([]);
  });
});

// The companions as a player meets them on `npm start`: their window opens from its main-screen
// button with every companion not yet obtained; a companion's detail slides in, where it is
// activated against the development server, and then sent on an outing from the outing list.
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

/** the companions' main-screen button (its `mainUIIconControl` row) */
const BUTTON = 1080;
const PANEL = "FairyFriendPanelSkin";
const OUTINGS = "FairyFriendInteractiveTipsSkin";

describe("the companions on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);

  it("opens the companion list from the main screen with every companion not yet obtained", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&39110&5" });
    await tapMainButton(page, BUTTON);
    await expect.poll(() => skinShown(page, PANEL), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, PANEL, "list.$children.length")).toBe(3);
    expect(await skinValue(page, PANEL, "list.$children.0.maskGp.visible")).toBe(true);
    expect(await stageTexts(page)).toContain("未获得");
    await shotDrawn(page, "fairyFriend-list", { skin: PANEL });
    expect(problems).toEqual([]);
  });

  it("slides a companion's detail in and activates the companion against the server", async () => {
    await tapPart(page, PANEL, "list.$children.0");
    await expect.poll(() => skinValue(page, PANEL, "detail.left"), { timeout: 10000 }).toBe(0);
    expect(await skinValue(page, PANEL, "detail.part1.currentState")).toBe("act");
    expect(await skinValue(page, PANEL, "detail.pageGp.visible")).toBe(false);
    await tapPart(page, PANEL, "detail.part1.upBtn");
    await expect.poll(() => skinValue(page, PANEL, "detail.part1.currentState"), { timeout: 10000 }).toBe("upgrade");
    expect(await skinValue(page, PANEL, "detail.levelLb.text")).toBe("1");
    expect(await skinValue(page, PANEL, "detail.pageGp.visible")).toBe(true);
    expect(String(await skinValue(page, PANEL, "detail.part1.scoreLb.text"))).toMatch(/^仙友评分:[1-9]\d*$/);
    await shotDrawn(page, "fairyFriend-activated", { skin: PANEL });
    expect(problems).toEqual([]);
  });

  it("sends the companion on an outing, whose countdown the detail then shows", async () => {
    await tapPart(page, PANEL, "detail.hdBtn");
    await expect.poll(() => skinShown(page, OUTINGS), { timeout: 10000 }).toBe(true);
    expect(String(await skinValue(page, OUTINGS, "countLb.text"))).toMatch(/^[1-9]\d*\/\d+$/);
    await tapPart(page, OUTINGS, "list.$children.0.goBtn");
    await expect.poll(() => skinShown(page, OUTINGS), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinValue(page, PANEL, "detail.timeGp.visible"), { timeout: 10000 }).toBe(true);
    expect(String(await skinValue(page, PANEL, "detail.timeLb.text"))).toMatch(/^\d\d:\d\d:\d\d$/);
    await shotDrawn(page, "fairyFriend-outing", { skin: PANEL });
    expect(problems).toEqual([]);
  });
});

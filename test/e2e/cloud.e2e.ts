// The cloud events and the idle puppets as a player meets them on `npm start`: the map page's
// group of the two opens the event map with its six markers; a marker's tips fight its event
// against the development server and the fight comes back to the map; the boss page lists the
// first page's bosses. The puppet page puts a free puppet to work.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  fightResult,
  gameForFile,
  leaveFightResult,
  openGroup,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the map page's group of the cloud events and the puppets, and its two buttons (`mainUIIconControl` rows) */
const GROUP = 1950;
const CLOUD_BUTTON = 1951;
const PUPPET_BUTTON = 1952;
const EVENTS = "CloudEventPannelSkin";
const MARKER = "CloudEventControlSkin";
const PUPPETS = "PuppetPannelSkin";
const art = /^404 .*\/res\/|Failed to load resource/;

describe("the cloud events and the puppets on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const markers = async () => (await skinTexts(page, MARKER, "nameText.text")).length;

  it("opens the event map from the map page, fights an event and comes back to the map", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapMainButton(page, GROUP);
    await tapMainButton(page, CLOUD_BUTTON);
    await expect.poll(() => skinShown(page, EVENTS), { timeout: 15000 }).toBe(true);
    // a new role's six open events, each a marker with its monster's name
    await expect.poll(markers, { timeout: 10000 }).toBe(6);
    expect((await skinTexts(page, MARKER, "nameText.text")).every((n) => n.length > 0)).toBe(true);
    expect(await skinValue(page, EVENTS, "timeGroup.visible")).toBe(true);
    await runClock(page, 600);
    await shotDrawn(page, "cloud-events", { skin: EVENTS });

    await tapPart(page, MARKER, "picImg");
    await expect.poll(() => skinShown(page, "CloudEventTipsSkin"), { timeout: 10000 }).toBe(true);
    expect(await skinTexts(page, "CloudTaskItemSkin", "nameText.text")).toHaveLength(4);
    await runClock(page, 600);
    await shotDrawn(page, "cloud-event-tips", { skin: "CloudTaskItemSkin" });
    await tapPart(page, "CloudEventTipsSkin", "acceptBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 25, 9), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    const result = await fightResult(page, "the event fight's result window");
    await leaveFightResult(page, result);
    await expect.poll(() => skinShown(page, EVENTS), { timeout: 15000 }).toBe(true);
    // a won event leaves the map
    await expect.poll(markers, { timeout: 10000 }).toBe(result === "VictoryWinSkin" ? 5 : 6);

    await tapText(page, "首领");
    await expect.poll(() => skinShown(page, "CloudTagPannelSkin"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinTexts(page, "CloudTagItemSkin", "nameText.text"), { timeout: 10000 })
      .toEqual(["云霄妖王", "赤霞魔君"]);
    expect(await skinValue(page, "CloudTagPannelSkin", "leftBtn.visible")).toBe(false);
    await runClock(page, 600);
    await shotDrawn(page, "cloud-bosses", { skin: "CloudTagPannelSkin" });
    await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });

  it("puts a free puppet to work from the puppet page", async () => {
    await openGroup(page, GROUP);
    await tapMainButton(page, PUPPET_BUTTON);
    await expect.poll(() => skinShown(page, PUPPETS), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, PUPPETS, "countText.text"), { timeout: 10000 }).toBe("2/2");
    // the first kind opened, the second locked
    expect(await skinTexts(page, "PuppetItemSkin", "currentState")).toEqual(["normal", "empty"]);
    await tapPart(page, "PuppetItemSkin", "plusBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 36, 4), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PUPPETS, "countText.text"), { timeout: 10000 }).toBe("1/2");
    await expect
      .poll(async () => (await skinTexts(page, "PuppetItemSkin", "effText.text"))[0], { timeout: 10000 })
      .toMatch(/×1$/);
    await runClock(page, 1200);
    await shotDrawn(page, "puppets", { skin: "PuppetItemSkin" });
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});

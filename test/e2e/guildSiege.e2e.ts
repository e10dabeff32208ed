// The city siege as a member meets it on `npm start`: while the siege runs, the map page's
// button opens its entry; the member goes onto the map, opens a city and takes a free seat, and
// when the siege ends the result ranks them.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { joinFirstGuild } from "./guildMember";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const ENTER = "SeizeCityEnterPannelSkin";
const MAP = "SeizeCityPannelSkin";
const DETAIL = "SeizeCityDetailPannelSkin";
const SEAT = "SeizeCityMemberItemSkin";
const RESULT = "SeizeCityResultSkin";
const MIN = 60_000;
/** the map page's button of the siege */
const SIEGE_BUTTON = 1105;
/** the map's first city: after the two marks */
const FIRST_CITY = "scMap.viewGroup.$children.2";

// The second test builds on what the first leaves behind: the seat taken, and the map and city
// windows still open.
describe("the city siege on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path).then((r) => r.body);

  it("opens the running siege from the map page, goes onto the map and takes a free seat of a city", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await joinFirstGuild(page, run.started.gamePort);
    await control("activity?id=100005&state=open");

    await tapText(page, "地图");
    await tapButton(page, SIEGE_BUTTON);
    await expect.poll(() => skinShown(page, ENTER), { timeout: 10000 }).toBe(true);
    // The button's own visibility is awaited as well as the window's, because the tap below needs
    // it.
    await expect.poll(() => skinValue(page, ENTER, "enterBtn.visible"), { timeout: 10000 }).toBe(true);
    expect(Number(await skinValue(page, ENTER, "list.numChildren"))).toBeGreaterThan(0);
    await shotDrawn(page, "guild-siege-enter", { skin: ENTER });

    await tapPart(page, ENTER, "enterBtn");
    await expect.poll(() => skinShown(page, MAP), { timeout: 10000 }).toBe(true);
    // The remaining time moves on, so its two-part shape is checked and not a value.
    await expect.poll(() => skinValue(page, MAP, "timeText.text"), { timeout: 10000 }).toMatch(/^\d\d:\d\d$/);
    // "state_0" is the bar before a seat is taken; it turns to "state_2" after the seat, which is
    // checked at the end of this test.
    await expect.poll(() => skinValue(page, MAP, "scBar.currentState"), { timeout: 10000 }).toBe("state_0");
    // The two marks count among these children, so 7 or more leaves at least 5 behind them, the
    // first city being at index 2.
    expect(await skinValue(page, MAP, "scMap.viewGroup.numChildren")).toBeGreaterThanOrEqual(7);
    await shotDrawn(page, "guild-siege-map", { skin: MAP });

    await tapPart(page, MAP, FIRST_CITY);
    await expect.poll(() => skinShown(page, DETAIL), { timeout: 10000 }).toBe(true);
    // One name is read per seat shown; `arrayContaining` asks that at least one of them is the
    // free-seat text, whatever the others hold.
    await expect
      .poll(() => skinTexts(page, SEAT, "roleName.text"), { timeout: 10000 })
      .toEqual(expect.arrayContaining(["无人防守"]));
    // The first seat is followed through: its button is tapped, its state must become "nor", and
    // its name must change.
    await tapPart(page, DETAIL, "itemList.$children.0.attackBtn");
    await expect
      .poll(() => skinValue(page, DETAIL, "itemList.$children.0.currentState"), { timeout: 10000 })
      .toBe("nor");
    // The group is optional, so the pattern matches both the free-seat text and an empty label;
    // `not` refuses the two, and an actual name is left.
    expect(await skinValue(page, DETAIL, "itemList.$children.0.roleName.text")).not.toMatch(/^(无人防守)?$/);
    // the city flies the member's guild's banner now
    expect(await skinValue(page, DETAIL, "cityItem.flagImg.source")).toMatch(/flag_blank_[1-9]\d*_png$/);
    // The bar belongs to the map window, which stays open beneath the city's details.
    await expect.poll(() => skinValue(page, MAP, "scBar.currentState"), { timeout: 10000 }).toBe("state_2");
    await shotDrawn(page, "guild-siege-seat", { skin: DETAIL });
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });

  it("shows the result when the siege ends: the member ranks first for the seat held, and leaving closes every siege window", async () => {
    // two stay ticks of the seat held, then the end
    await control(`clock?advance=${2 * MIN + 5000}`);
    // The end comes after the clock has moved by 2 × 60000 + 5000 = 125000 ms, so the seat has
    // been held that long when the result is made. The 5 seconds keep the second minute clear of
    // the boundary.
    await control("activity?id=100005&state=end");
    await expect.poll(() => skinShown(page, RESULT), { timeout: 10000 }).toBe(true);
    // The lone member who took a seat makes a list of exactly one row.
    await expect.poll(() => skinValue(page, RESULT, "rankList.numChildren"), { timeout: 10000 }).toBe(1);
    const row = "rankList.$children.0";
    expect(await skinValue(page, RESULT, `${row}.rankImg.source`)).toBe("seizeCity_json.seizeCity_top_1_png");
    expect(await skinValue(page, RESULT, `${row}.rankText.text`)).toBe("");
    expect(await skinValue(page, RESULT, `${row}.topImg.visible`)).toBe(true);
    // A label that is not a number turns into `NaN`, which is not greater than 0, so it fails as
    // well.
    expect(Number(await skinValue(page, RESULT, `${row}.pointText.text`))).toBeGreaterThan(0);
    await shotDrawn(page, "guild-siege-result", { skin: RESULT });

    await tapPart(page, RESULT, "exitBtn");
    // The three windows are asked in one poll, so one pass has to find them all gone; the map and
    // the city's details were left open by the first test.
    await expect
      .poll(async () => [await skinShown(page, RESULT), await skinShown(page, MAP), await skinShown(page, DETAIL)], {
        timeout: 10000,
      })
      .toEqual([false, false, false]);
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});

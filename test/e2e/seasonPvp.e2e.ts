// The season ladder as a player meets it on `npm start`: the map page's season button opens the
// season window on its sign-up page with the running season; the player signs up (the record
// confirms it), asks for an opponent, sees the match countdown and the opponent, and the fight
// is asked for against the development server.
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  reachLevel,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const PAGE = "SeasonPvpSignUpPannelSkin";
const MATCH = "SeasonPvpMatchTipsSkin";
const ORDER = "SeasonPvpWarOrderPannelSkin";
const POSTER = "SeasonPvpPublicizeTipsSkin";
const SEASON_BUTTON = 66;

describe("the season ladder on npm start", () => {
  const run = gameForFile();

  it("opens the season from the map page, signs up, matches an opponent and asks for the fight", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    const got = (msg: number) => serverGot(run.started.gamePort, "dev", 68, msg);
    await waitMainScene(page);
    // the season opens at level 10: the new player's season button shows once it gets there
    await reachLevel(page, run.started.gamePort, 12);
    await tapText(page, "地图");
    await tapButton(page, SEASON_BUTTON);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(() => got(1), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "seasonText.text"), { timeout: 10000 }).toMatch(/^第1赛季:/);
    expect(await skinValue(page, PAGE, "signUpBtn.label")).toBe("报名");
    expect(await skinValue(page, PAGE, "rateText.text")).toBe("0%");
    await runClock(page, 600);
    await shotDrawn(page, "seasonPvp-signup", { skin: PAGE });

    // a player not signed up meets the season's start poster on the login pop-up queue: it leads to the season
    const poster = await expect
      .poll(() => skinShown(page, POSTER), { timeout: 10000 })
      .toBe(true)
      .then(() => true)
      .catch(() => false);
    if (poster) {
      expect(await skinValue(page, POSTER, "titleText.text")).toBe("第一赛季开始");
      await shotDrawn(page, "seasonPvp-poster", { skin: POSTER });
      await tapPart(page, POSTER, "goBtn");
      await expect.poll(() => got(8), { timeout: 10000 }).toBe(true);
      await expect.poll(() => skinShown(page, POSTER), { timeout: 10000 }).toBe(false);
    }
    // the war order: the free and paid lines, the paid one still to buy
    await tapText(page, "战令");
    await expect.poll(() => skinShown(page, ORDER), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, ORDER, "buyBtn.visible"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, ORDER, "indexText.text")).toBe("第1赛季");
    await runClock(page, 400);
    await shotDrawn(page, "seasonPvp-warOrder", { skin: ORDER });
    await tapText(page, "论道");
    await expect.poll(() => skinShown(page, PAGE), { timeout: 10000 }).toBe(true);

    await tapPart(page, PAGE, "signUpBtn");
    await expect.poll(() => got(2), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "signUpBtn.label"), { timeout: 10000 }).toBe("匹配");
    expect(await skinValue(page, PAGE, "signedImg.visible")).toBe(true);
    expect(await stageTexts(page)).toContain("本次免费");
    await shotDrawn(page, "seasonPvp-signed", { skin: PAGE });

    await tapPart(page, PAGE, "signUpBtn");
    await expect.poll(() => got(3), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, MATCH), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "seasonPvp-match", { skin: MATCH });
    // the countdown ends and the opponent shows; half a second later the fight is asked for
    await expect.poll(() => skinValue(page, MATCH, "otherGroup.visible"), { timeout: 10000 }).toBe(true);
    expect(String(await skinValue(page, MATCH, "nameText.text"))).not.toBe("");
    await shotDrawn(page, "seasonPvp-opponent", { skin: MATCH });
    await expect.poll(() => got(4), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, MATCH), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    await runClock(page, 600);
    await shotDrawn(page, "seasonPvp-fight", { skin: "FightPannelSkin" });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});

// The flower-rain alliance fairy contest as a player meets it on `npm start`: the development
// account founds an alliance, the rain festival's hub lists the contest once it runs, its page
// joins and feeds the fairy, the comparison is won against a seeded alliance and logged, a point
// reward is claimed, and the alliance ranking puts the new alliance first.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { closeWin, HUB, openActivities, openHubRow } from "./festivalHub";
import {
  controlSeen,
  gameForFile,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapButton,
  tapMainButton,
  tapPart,
  tapText,
  typeInto,
  untilOnClock,
  waitMainScene,
} from "./started";

/**
 * Both openActivities and openHubRow take this id, so the activity that is started is the one
 * whose row is tapped in the hub.
 */
const FAIRY = 200175;
/** the world map's buttons of the alliance map and the rain festival (`mainUIIconControl` rows) */
const ALLIANCE_BUTTON = 408;
const RAIN_BUTTON = 2252;
/**
 * The windows stack: BATTLE, REWARDS and RANKS open over PAGE, RESULT and LOG over BATTLE. The
 * tests close them from the top down, which leaves PAGE open for the next step.
 */
const PAGE = "RainActFairyPannelSkin";
const BATTLE = "RainActFairyBattleTipsSkin";
const RESULT = "RainActFairyBattleFailTipsSkin";
const LOG = "RainActFairyLogTipsSkin";
const REWARDS = "RainActFairyAwTipsSkin";
const RANKS = "RainActFairyRankTipsSkin";
/**
 * Drops missing files under /res/ and failed resource loads, so absent art does not fail a test; a
 * script error stays in the list and does.
 */
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the alliance fairy contest on npm start", () => {
  const run = gameForFile();
  // The first test sets both variables and the later tests go on with the same page, so they
  // depend on its run and on the order below. The problems list also carries over: an error from
  // an earlier test fails the later checks too.
  let page: Page;
  let problems: string[];
  const onPage = (path: string) => skinValue(page, PAGE, path);
  /** closes a pop-up by its frame's close button */
  const closeTips = async (skin: string) => {
    // Waits until the skin is gone, so the next tap cannot land on a pop-up that is still closing.
    await tapPart(page, skin, "bg.closeBtn");
    await expect.poll(() => skinShown(page, skin), { timeout: 10000 }).toBe(false);
  };
  // Each tap waits for the window it needs, since the hub's row does not exist before the hub is
  // shown.
  const openPage = async () => {
    await tapText(page, "地图");
    await tapMainButton(page, RAIN_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    await openHubRow(page, FAIRY);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 10000 }).toBe(true);
  };

  it("founds an alliance, then the rain hub's contest page joins and feeds the fairy", async () => {
    const opened = await openWatched(run.browser, run.started.page);
    page = opened.page;
    problems = opened.problems;
    await waitMainScene(page);
    // the founding's gold is in the page before its button is tapped
    await controlSeen(page, run.started.gamePort, "give?account=dev", { items: "1&1002&200;2&10001&30" });
    await tapText(page, "地图");
    await tapButton(page, ALLIANCE_BUTTON);
    await expect.poll(() => skinShown(page, "FairyAuMapPanelSkin"), { timeout: 15000 }).toBe(true);
    // The account has no alliance yet, so the first tile leads to the founding form.
    await tapPart(page, "FairyAuMapPanelSkin", "tileGroup.$children.0");
    await expect.poll(() => skinShown(page, "FairyAuCreatePanelSkin"), { timeout: 10000 }).toBe(true);
    await typeInto(page, "FairyAuCreatePanelSkin", "nameInput", "花雨盟");
    await typeInto(page, "FairyAuCreatePanelSkin", "flagInput", "雨");
    await tapPart(page, "FairyAuCreatePanelSkin", "colorLb");
    await tapPart(page, "FairyAuCreatePanelSkin", "foundBtn");
    await expect.poll(() => skinShown(page, "FairyAuMainPanelSkin"), { timeout: 10000 }).toBe(true);
    // The close button sits on the frame two levels above this panel, hence the climb through
    // parent.
    await tapPart(page, "FairyAuMainPanelSkin", "parent.parent.closeBtn");
    await expect.poll(() => skinShown(page, "FairyAuMainPanelSkin"), { timeout: 10000 }).toBe(false);

    await openActivities(run.started.gamePort, [FAIRY], 3);
    await openPage();
    await expect.poll(() => onPage("countLb.text"), { timeout: 10000 }).toBe("3/3");
    // the first opening may find no record yet: the next one asks to join
    await closeWin(page, PAGE);
    // Closing the page leaves the hub up, so its row is tapped directly instead of repeating the
    // way through the map.
    await openHubRow(page, FAIRY);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 10000 }).toBe(true);
    expect(await onPage("levelLb.text")).toBe("1");
    // The label reads held/needed: "30/1" gives 30. Keeping the number lets the check after
    // feeding expect held - 1 even if the account owned more than the 30 it was given.
    const held = Number(String(await onPage("list.$children.0.costLb.text")).split("/")[0]);
    expect(held).toBeGreaterThanOrEqual(30);
    await tapPart(page, PAGE, "list.$children.0.feedBtn");
    // One feeding adds 10 to the value. Waiting for it first means the cost label below is read
    // after the feeding has taken effect.
    await expect.poll(() => onPage("list.$children.0.valLb.text"), { timeout: 10000 }).toBe("10");
    expect(await onPage("list.$children.0.costLb.text")).toBe(`${held - 1}/1`);
    await runClock(page, 600);
    await shotDrawn(page, "rainfairy-page", { skin: PAGE });
    expect(ok(problems)).toEqual([]);
  });

  it("compares the fairy with a seeded alliance's, shows the win and logs it", async () => {
    // Starts from the contest page the first test left open.
    await tapPart(page, PAGE, "battleTab");
    await expect.poll(() => skinShown(page, BATTLE), { timeout: 10000 }).toBe(true);
    // Still 3/3 after a feeding: only a comparison uses up one of these tries, as the 2/3 further
    // down shows.
    expect(await skinValue(page, BATTLE, "countLb.text")).toBe("次数：3/3");
    await tapPart(page, BATTLE, "battleBtn");
    await untilOnClock(page, "the comparison's result", () => skinShown(page, RESULT), 10000);
    // The skin has "Fail" in its name but shows the win as well; here state "1" is the win.
    expect(await skinValue(page, RESULT, "currentState")).toBe("1");
    await shotDrawn(page, "rainfairy-won", { skin: RESULT });
    expect(await skinValue(page, BATTLE, "mark1.source")).toBe("res/images/rainAct/rain_fairy_win.png");
    // This window closes by its own closeRect rather than a frame button, so closeTips does not
    // fit it.
    await tapPart(page, RESULT, "closeRect");
    await expect.poll(() => skinShown(page, RESULT), { timeout: 10000 }).toBe(false);
    expect(await skinValue(page, BATTLE, "countLb.text")).toBe("次数：2/3");
    await tapPart(page, BATTLE, "logBtn");
    await expect
      .poll(() => skinTexts(page, "RainActFairyLogItemSkin", "nameLb.text"), { timeout: 10000 })
      .toHaveLength(1);
    expect(await skinValue(page, LOG, "list.$children.0.currentState")).toBe("win");
    await closeTips(LOG);
    await closeTips(BATTLE);
    expect(ok(problems)).toEqual([]);
  });

  it("claims a point reward once the points reach it, and ranks the alliance first", async () => {
    // one feeding and the comparison gave 6 points: four more feedings reach the first reward's 10
    for (let n = 2; n <= 5; n++) {
      // The count starts at 2 because the first test already fed once: n = 2 expects "20" and n =
      // 5 expects "50". Waiting for each value keeps the taps from running into one another.
      await tapPart(page, PAGE, "list.$children.0.feedBtn");
      await expect.poll(() => onPage("list.$children.0.valLb.text"), { timeout: 10000 }).toBe(String(n * 10));
    }
    await runClock(page, 600);
    await tapPart(page, PAGE, "pointTab");
    await expect.poll(() => skinShown(page, REWARDS), { timeout: 10000 }).toBe(true);
    // A feeding gives 1 point and the comparison 5, so 5 feedings and one win make 5 + 5 = 10,
    // just enough for the first reward.
    expect(await skinValue(page, REWARDS, "list2.$children.0.progressLb.text")).toBe("10/10");
    await tapPart(page, REWARDS, "list2.$children.0.getBtn");
    await expect
      .poll(() => skinValue(page, REWARDS, "list2.$children.0.gotImg.visible"), { timeout: 10000 })
      .toBe(true);
    await closeTips(REWARDS);

    await tapPart(page, PAGE, "rankTab");
    await expect.poll(() => skinShown(page, RANKS), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, RANKS, "atop_0.nameLb.text"), { timeout: 10000 }).toBe("花雨盟");
    // The ranking shows 50, equal to the fed value of 5 × 10, and not the 10 points that count
    // towards the rewards.
    expect(await skinValue(page, RANKS, "atop_0.pointLb.text")).toBe("50分");
    // The second seat holds the vacant-seat text, so the alliance met in the comparison takes no
    // place in this ranking.
    expect(await skinValue(page, RANKS, "atop_1.nameLb.text")).toBe("虚席以待");
    await runClock(page, 300);
    await shotDrawn(page, "rainfairy-ranking", { skin: RANKS });
    await closeTips(RANKS);
    expect(ok(problems)).toEqual([]);
  });
});

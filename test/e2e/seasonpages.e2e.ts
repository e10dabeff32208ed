// The winter, lantern and qingming festivals' pages as a player meets them on `npm start`, where
// the sample schedule runs them: the winter festival's map button leads to its hub, whose first
// draw is dressed in its art and paid from its own pool, its point waiting in both exchanges;
// its sign-in signs today's day free; the lantern festival's pick-your-gift board wears its own skin;
// the qingming draw keeps its third title, and its paid pack is refused on this channel.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { closeWin, hubRowIds, openHubFromMap, openHubPage } from "./festivalHub";
import {
  controlSeen,
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  waitMainScene,
} from "./started";

/** the world map's buttons of the three festivals (`mainUIIconControl` rows) */
const WINTER_BUTTON = 2257;
const LANTERN_BUTTON = 2260;
const QINGMING_BUTTON = 2263;
const DRAW = 200112;
const EXCHANGE = 200113;
const SECOND_EXCHANGE = 200115;
const LOGIN = 200116;
const BOARD = 200163;
const QINGMING_DRAW = 200209;
const QINGMING_GIFT = 200212;
const LUCK = "AutumnLuckPannelSkin";
const FRIEND = "AutumnFriendPanelSkin";
const LOGIN_WIN = "SpiritLoginPanelSkin";
const GIFT_WIN = "SpiritTaskShopPanelSkin";
const BOARD_WIN = "LanterFestivalActDrawGiftPanelSkin";
const HUB_WIN = "CommunalPageWin4Skin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the winter, lantern and qingming festivals' pages on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);
  const openHub = (button: number) => openHubFromMap(page, button);
  const openRow = (id: number, win: string) => openHubPage(page, id, win);

  it("draws once on the winter festival's first draw, dressed in its art, and finds the point in both exchanges", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "1&1002&500" });
    await openHub(WINTER_BUTTON);
    await expect.poll(() => hubRowIds(page), { timeout: 10000 }).toEqual(expect.arrayContaining([DRAW, EXCHANGE]));
    await openRow(DRAW, LUCK);
    expect(await skinValue(page, LUCK, "bgImg.source")).toBe(`res/images/bg2/${DRAW}ActBg.jpg`);
    expect(await skinValue(page, LUCK, "title_img2.visible")).toBe(false);
    await shotDrawn(page, "seasonpages-draw", { skin: LUCK });
    await tapPart(page, LUCK, "oneBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "AwardTipsSkin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(false);
    await closeWin(page, LUCK);
    for (const id of [EXCHANGE, SECOND_EXCHANGE]) {
      await openRow(id, FRIEND);
      await expect.poll(() => skinValue(page, FRIEND, "scoreLb.text"), { timeout: 10000 }).toBe("1");
      if (id === EXCHANGE) await shotDrawn(page, "seasonpages-exchange", { skin: FRIEND, part: "scoreLb" });
      await closeWin(page, FRIEND);
    }
    expect(ok(problems)).toEqual([]);
  });

  it("signs today's day of the winter sign-in", async () => {
    await openRow(LOGIN, LOGIN_WIN);
    // the festival began on the server's first day: today's day is the one to sign free
    const states = () =>
      Promise.all([0, 1, 2, 3, 4, 5].map((i) => skinValue(page, LOGIN_WIN, `awardList.$children.${i}.currentState`)));
    await expect.poll(states, { timeout: 10000 }).toContain("nor");
    const today = (await states()).indexOf("nor");
    await tapPart(page, LOGIN_WIN, `awardList.$children.${today}.reBtn`);
    await expect.poll(async () => (await states())[today], { timeout: 10000 }).toBe("received");
    expect(await skinValue(page, LOGIN_WIN, "closeBtn.icon")).toBe(`res/images/actBackIcon/${LOGIN}Btn.png`);
    await closeWin(page, LOGIN_WIN);
    await closeWin(page, HUB_WIN);
    expect(ok(problems)).toEqual([]);
  });

  it("opens the lantern festival's pick-your-gift board in its own skin, ready to choose", async () => {
    await openHub(LANTERN_BUTTON);
    await openRow(BOARD, BOARD_WIN);
    await expect.poll(() => skinValue(page, BOARD_WIN, "board.currentState"), { timeout: 10000 }).toBe("sele");
    await shotDrawn(page, "seasonpages-board", { skin: BOARD_WIN });
    await closeWin(page, BOARD_WIN);
    await closeWin(page, HUB_WIN);
    expect(ok(problems)).toEqual([]);
  });

  it("shows the qingming draw's third title, and refuses its gift shop's paid pack on this channel", async () => {
    await openHub(QINGMING_BUTTON);
    await openRow(QINGMING_DRAW, LUCK);
    expect(await skinValue(page, LUCK, "title_img2.visible")).toBe(true);
    await closeWin(page, LUCK);
    await openRow(QINGMING_GIFT, GIFT_WIN);
    // the free pack, then the paid one the channel cannot pay
    const state = (i: number) => skinValue(page, GIFT_WIN, `itemList.$children.${i}.currentState`);
    await expect.poll(() => state(0), { timeout: 10000 }).toBe("free");
    const states = await Promise.all([0, 1, 2, 3].map(state));
    const paid = states.indexOf("price");
    expect(paid).toBeGreaterThan(0);
    await tapPart(page, GIFT_WIN, `itemList.$children.${paid}.buyBtn`);
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toEqual(expect.arrayContaining(["充值系统暂未开放"]));
    await shotDrawn(page, "seasonpages-gift", { skin: GIFT_WIN });
    await closeWin(page, GIFT_WIN);
    await closeWin(page, HUB_WIN);
    expect(ok(problems)).toEqual([]);
  });
});

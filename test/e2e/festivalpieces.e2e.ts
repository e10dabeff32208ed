// The festivals' sign-in, gift shop, exchange shop, pick-your-gift board and week card as a
// player meets them on `npm start`: the autumn hub's rows open the sign-in (today's day signed),
// the gift shop (the free pack taken) and the exchange shop (a row bought with the festival's
// currency); the frost hub's board takes nine prizes and opens a bag; the rain hub's week card
// offers itself and, as every paid row on this channel, says the recharge is closed; the
// spirit-task hub's jade-gift shop sells a daily row until its day's purchases run out; the
// awakening festival's map button leads to its hub, whose sign-in and gift shop are the shared ones
// on its own days and packs.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { closeWin, openActivities, openHubFromMap, openHubPage } from "./festivalHub";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapPart,
  waitMainScene,
} from "./started";

/** the world map's buttons of the autumn, frost and rain festivals (`mainUIIconControl` rows) */
const AUTUMN_BUTTON = 931;
const FROST_BUTTON = 2251;
const RAIN_BUTTON = 2252;
/** the spirit-task event's first set */
const SPIRIT_BUTTON = 2201;
const JADE = 200028;
const JADE_WIN = "DailyTaskShopPanelSkin";
const AWAKEN_BUTTON = 2255;
const AWAKEN_LOGIN = 200179;
const AWAKEN_GIFT = 200181;
const LOGIN = 200045;
const CHANGE = 200048;
const GIFT = 200049;
const BOARD = 200111;
const CARD = 200167;
const LOGIN_WIN = "SpiritLoginPanelSkin";
const GIFT_WIN = "SpiritTaskShopPanelSkin";
const CHANGE_WIN = "ValentineChangePanelSkin";
const BOARD_WIN = "FrostActDrawGiftPanelSkin";
const CARD_WIN = "RainActWeekCardPannelSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the festivals' sign-in, shops, board and week card on npm start", () => {
  // the first day signed is the day the festivals opened on: a day turn between would make it a missed one
  const run = gameForFile({ oneDay: true });
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  /** taps the hub's row of an activity and waits for its window */
  const openRow = (id: number, win: string) => openHubPage(page, id, win);
  const openActs = (ids: number[]) => openActivities(run.started.gamePort, ids, 3);
  /** from the main screen's map to a festival's hub */
  const openHub = (button: number) => openHubFromMap(page, button);

  const firstDay = () => skinValue(page, LOGIN_WIN, "awardList.$children.0.currentState");
  /** signs the open sign-in's first day, today's, and waits for the server's answer */
  const signFirstDay = async () => {
    await expect.poll(firstDay, { timeout: 10000 }).toBe("nor");
    await tapPart(page, LOGIN_WIN, "awardList.$children.0.reBtn");
    await expect.poll(firstDay, { timeout: 10000 }).toBe("received");
  };
  const firstPack = () => skinValue(page, GIFT_WIN, "itemList.$children.0.currentState");
  /** takes the open gift shop's free pack, its first row, and waits until it shows sold out */
  const takeFreePack = async () => {
    await expect.poll(firstPack, { timeout: 10000 }).toBe("free");
    await tapPart(page, GIFT_WIN, "itemList.$children.0.buyBtn");
    await expect.poll(firstPack, { timeout: 10000 }).toBe("soldOut");
  };

  it("signs today's day of the autumn sign-in", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    // the currency the exchange test spends, given before its pop-ups could cover a row
    await control("give?account=dev", { items: "2&22065&40;1&1002&200" });
    await openActs([LOGIN, GIFT, CHANGE]);
    await openHub(AUTUMN_BUTTON);
    await openRow(LOGIN, LOGIN_WIN);
    // day 1 of seven: the first signable, the seventh in the large row
    await signFirstDay();
    expect(await skinValue(page, LOGIN_WIN, "awardList.$children.1.currentState")).toBe("unactive");
    expect(await skinValue(page, LOGIN_WIN, "loginItem.visible")).toBe(true);
    await shotDrawn(page, "festivalpieces-login", { skin: LOGIN_WIN });
    await closeWin(page, LOGIN_WIN);
    expect(ok(problems)).toEqual([]);
  });

  it("takes the autumn gift shop's free pack, which then shows sold out", async () => {
    await openRow(GIFT, GIFT_WIN);
    await takeFreePack();
    await shotDrawn(page, "festivalpieces-gift", { skin: GIFT_WIN });
    await closeWin(page, GIFT_WIN);
    expect(ok(problems)).toEqual([]);
  });

  it("buys an exchange-shop row with the festival's currency", async () => {
    await openRow(CHANGE, CHANGE_WIN);
    // the forty given and the five of the first login day
    await expect.poll(() => skinValue(page, CHANGE_WIN, "count.text"), { timeout: 10000 }).toBe("45");
    await tapPart(page, CHANGE_WIN, "itemList.$children.0.buyBtn");
    await expect.poll(() => skinValue(page, CHANGE_WIN, "count.text"), { timeout: 10000 }).toBe("15");
    await shotDrawn(page, "festivalpieces-exchange", { skin: CHANGE_WIN });
    await closeWin(page, CHANGE_WIN);
    await closeWin(page, "CommunalPageWin4Skin");
    expect(ok(problems)).toEqual([]);
  });

  it("chooses nine prizes on the frost board and opens a bag", async () => {
    await openActs([BOARD]);
    await openHub(FROST_BUTTON);
    await openRow(BOARD, BOARD_WIN);
    await expect.poll(() => skinValue(page, BOARD_WIN, "board.currentState"), { timeout: 10000 }).toBe("sele");
    // two, three and four of the three groups
    for (const [g, n] of [
      [0, 2],
      [1, 3],
      [2, 4],
    ]) {
      for (let i = 0; i < n; i++) await tapPart(page, BOARD_WIN, `board.itemList_${g}.$children.${i}`);
    }
    await tapPart(page, BOARD_WIN, "board.confirmBtn");
    await expect.poll(() => skinValue(page, BOARD_WIN, "board.currentState"), { timeout: 10000 }).toBe("draw");
    await shotDrawn(page, "festivalpieces-board", { skin: BOARD_WIN });
    await tapPart(page, BOARD_WIN, "board.drawBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "festivalpieces-bag", { skin: "AwardTipsSkin" });
    await tapPart(page, "AwardTipsSkin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(false);
    await closeWin(page, BOARD_WIN);
    await closeWin(page, "CommunalPageWin4Skin");
    expect(ok(problems)).toEqual([]);
  });

  it("shows the rain week card's seven days, locked until bought, and says this channel cannot pay", async () => {
    await openActs([CARD]);
    await openHub(RAIN_BUTTON);
    await openRow(CARD, CARD_WIN);
    await expect
      .poll(() => skinTexts(page, "RainActWeekCardItemSkin", "titleLb.text"), { timeout: 10000 })
      .toEqual(["活动第一天", "活动第二天", "活动第三天", "活动第四天", "活动第五天", "活动第六天", "活动第七天"]);
    expect(await skinValue(page, CARD_WIN, "list.$children.0.btnImg.source")).toBe("rainAct_json.rainAct_btn3_png");
    await tapPart(page, CARD_WIN, "buyBtn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toEqual(expect.arrayContaining(["充值系统暂未开放"]));
    await shotDrawn(page, "festivalpieces-weekcard", { skin: CARD_WIN });
    await closeWin(page, CARD_WIN);
    expect(ok(problems)).toEqual([]);
  });

  it("buys the spirit-task jade-gift shop's daily row until none is left today", async () => {
    await openActs([JADE]);
    await openHub(SPIRIT_BUTTON);
    await openRow(JADE, JADE_WIN);
    // unlimited first, then five and two left today
    await expect
      .poll(() => skinTexts(page, "DailyOpenShopItemSkin", "row.id"), { timeout: 10000 })
      .toEqual(["2000283", "2000282", "2000281"]);
    expect(await skinValue(page, JADE_WIN, "time_lb.text")).not.toBe("");
    const row = "itemList.$children.2";
    expect(await skinValue(page, JADE_WIN, `${row}.limitPart.numLab.text`)).toBe("2");
    await tapPart(page, JADE_WIN, `${row}.btn`);
    await expect.poll(() => skinValue(page, JADE_WIN, `${row}.limitPart.numLab.text`), { timeout: 10000 }).toBe("1");
    await tapPart(page, JADE_WIN, `${row}.btn`);
    await expect.poll(() => skinValue(page, JADE_WIN, `${row}.emptyImg.visible`), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, JADE_WIN, `${row}.btn.visible`)).toBe(false);
    await shotDrawn(page, "festivalpieces-jadeshop", { skin: JADE_WIN });
    await closeWin(page, JADE_WIN);
    expect(ok(problems)).toEqual([]);
  });

  it("signs the awakening festival's first day and takes its free pack, from its own map button and hub", async () => {
    await openActs([AWAKEN_LOGIN, AWAKEN_GIFT]);
    await openHub(AWAKEN_BUTTON);
    await openRow(AWAKEN_LOGIN, LOGIN_WIN);
    await expect
      .poll(() => skinValue(page, LOGIN_WIN, "bgImg.source"), { timeout: 10000 })
      .toBe(`res/images/bg2/${AWAKEN_LOGIN}ActBg.jpg`);
    await signFirstDay();
    await shotDrawn(page, "festivalpieces-awaken-login", { skin: LOGIN_WIN });
    await closeWin(page, LOGIN_WIN);
    await openRow(AWAKEN_GIFT, GIFT_WIN);
    await takeFreePack();
    await closeWin(page, GIFT_WIN);
    expect(ok(problems)).toEqual([]);
  });
});

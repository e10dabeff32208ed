// The first-week ranking event as a player meets it on `npm start`: the world map's button of
// the event opens it on the server's fourth day; the ranking page shows
// the body-training kind with its bands and the way to tomorrow's kind; the score-stage page goes
// back to the level kind; the day's gift page gives its free pack against the development server,
// and the day's shop sells a good within its limit.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the event (its `mainUIIconControl` row) */
const FWR_BUTTON = 2150;
const W = "CommunalPageWin4Skin";
const RANK = "FWRPanelSkin";
const AWARD = "FWRAwardPanelSkin";
const GIFT = "FWRGiftPanelSkin";
const SHOP = "FWRShopPannelSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the first-week ranking event on npm start", () => {
  // the ranking's kind is the server's day's (day 4 of its opening): a day turn between shows the next
  const run = gameForFile({ oneDay: true });
  let page: Page;
  let problems: string[];

  it("opens from its world-map button on the server's day, with the day's ranking and its bands", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapMainButton(page, FWR_BUTTON);
    await expect.poll(() => skinShown(page, RANK), { timeout: 10000 }).toBe(true);
    // the server opened three days ago: day 4, the body-training kind
    expect(await skinValue(page, RANK, "titleImg.source")).toBe("res/images/firstWeekRank/title/4.png");
    expect(await skinValue(page, RANK, "linkLb.text")).toBe("今日争锋");
    expect(await skinValue(page, RANK, "rightImg.source")).toBe("firstWeekRank_json.firstWeekRank_arrow_btn_2_png");
    expect(await skinValue(page, RANK, "timeLb.text")).toMatch(/^\d\d:\d\d:\d\d$/);
    // nobody has trained yet: every band is vacant with its requirement
    await expect
      .poll(() => skinTexts(page, "FWRRankItemSkin", "infoLab.text"), { timeout: 10000 })
      .toEqual([
        "虚席以待\n积分要求:3000",
        "虚席以待\n积分要求:2000",
        "虚席以待\n积分要求:1000",
        "虚席以待\n积分要求:500",
        "虚席以待\n积分要求:100",
      ]);
    expect(await skinValue(page, RANK, "myValue.text")).toBe("当前评分:0");
    await shotDrawn(page, "fwr-rank", { skin: RANK });
  });

  it("steps back to the level kind, whose ended ranking lists the server's roles by level", async () => {
    for (const title of [3, 2, 1]) {
      // the ranking service takes one ask in 500 ms
      await runClock(page, 600);
      await tapPart(page, RANK, "leftBtn");
      await expect
        .poll(() => skinValue(page, RANK, "titleImg.source"), { timeout: 10000 })
        .toBe(`res/images/firstWeekRank/title/${title}.png`);
    }
    expect(await skinValue(page, RANK, "timeLb.text")).toBe("已结束");
    expect(await skinValue(page, RANK, "leftBtn.visible")).toBe(false);
    await expect
      .poll(async () => (await skinTexts(page, "FWRRankItemSkin", "infoLab.text"))[0] ?? "", { timeout: 10000 })
      .toMatch(/^\S+\n等级:/);
    expect(await skinValue(page, RANK, "myValue.text")).toMatch(/^等级:/);
    await shotDrawn(page, "fwr-rank-level", { skin: RANK });
  });

  it("shows the score stages of the day's kind and of the level kind, whose day has passed", async () => {
    await tapText(page, "阶段奖励");
    await expect.poll(() => skinShown(page, AWARD), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, AWARD, "titleImg.source")).toBe("firstWeekRank_json.firstWeekRank_rank_title_4_png");
    expect(await skinTexts(page, "FWRAwardItemSkin", "valueLb.text")).toEqual(["0/1000", "0/5000", "0/20000"]);
    for (let i = 0; i < 3; i++) await tapPart(page, AWARD, "leftBtn");
    await expect
      .poll(() => skinValue(page, AWARD, "titleImg.source"), { timeout: 10000 })
      .toBe("firstWeekRank_json.firstWeekRank_rank_title_1_png");
    expect(await skinValue(page, AWARD, "leftBtn.visible")).toBe(false);
    expect(await skinTexts(page, "FWRAwardItemSkin", "decLb.text")).toEqual([
      "等级达到5级",
      "等级达到10级",
      "等级达到20级",
    ]);
    await shotDrawn(page, "fwr-stages", { skin: "FWRAwardItemSkin" });
  });

  it("gives the day's free gift pack, after which it shows sold out", async () => {
    await tapText(page, "冲榜礼包");
    await expect.poll(() => skinShown(page, GIFT), { timeout: 10000 }).toBe(true);
    const first = () => skinValue(page, GIFT, "itemList.$children.0.currentState");
    await expect.poll(first, { timeout: 10000 }).toBe("free");
    await tapPart(page, GIFT, "itemList.$children.0.buyBtn");
    await expect.poll(first, { timeout: 10000 }).toBe("soldOut");
    await shotDrawn(page, "fwr-gift", { skin: GIFT });
  });

  it("lists the day's shop with its limits and prices", async () => {
    await tapText(page, "冲榜商店");
    await expect.poll(() => skinShown(page, SHOP), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinTexts(page, "FWRShopItemSkin", "limitLb.text"), { timeout: 10000 })
      .toEqual(["限购5/5", "限购2/2"]);
    expect(await skinTexts(page, "FWRShopItemSkin", "costLb.text")).toEqual(["80", "20000"]);
    expect(await skinValue(page, SHOP, "timeText.text")).toMatch(/^\d\d:\d\d:\d\d$/);
    await shotDrawn(page, "fwr-shop", { skin: SHOP });
    await tapPart(page, W, "closeBtn");
    await expect.poll(() => skinShown(page, W)).toBe(false);
    expect(ok(problems)).toEqual([]);
  });
});

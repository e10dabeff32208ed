// The appearance window as a player meets it on `npm start`: the battle tab's appearance button
// opens it on the card skins, where a skin is unlocked with its item against the development
// server and worn at once; the title page leads to the title list, where a title item is
// activated and worn; the wardrobe activates and wears a hair style.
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
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const WIN = "CommunalPageWin4Skin";
const CARDS = "DermaCardPannelSkin";
const CARD_TIPS = "DermaCardTipsSkin";
const TITLES = "DermaTitlePannelSkin";
const TITLE_LIST = "DermaTitleTipsSkin";
const TITLE_DETAIL = "DermaTitleDetailTipsSkin";
const WARDROBE = "DermaWardrobePannelSkin";
/** missing sample pictures are drawn by name; only other problems count */
const art = /^404 .*\/res\/|Failed to load resource/;

describe("the appearance window on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);

  it("opens from the battle tab on the card skins and unlocks one with its item, worn at once", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&92001&1;2&10005&1;2&92201&1" });
    await tapText(page, "战斗");
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 15000 }).toBe(true);
    await tapPart(page, "FightPannelSkin", "btnDerma");
    await expect.poll(() => skinShown(page, CARDS), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, CARDS, "list.$children.1.nameLb.text")).toBe("青莲卡面");
    expect(await skinValue(page, CARDS, "list.$children.1.currentState")).toBe("3");
    expect(await skinValue(page, CARDS, "collectItem.expLb.text")).toBe("挂机灵气增加1.5%");
    await tapPart(page, CARDS, "list.$children.1");
    await expect.poll(() => skinShown(page, CARD_TIPS), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, CARD_TIPS, "btn.source")).toBe("dermaCard_json.dermaCard_btn1_png");
    await tapPart(page, CARD_TIPS, "btn");
    // the server's skin list comes back with the skin owned
    await expect
      .poll(() => skinValue(page, CARD_TIPS, "btn.source"), { timeout: 10000 })
      .toBe("dermaCard_json.dermaCard_btn3_png");
    expect(await stageTexts(page)).toContain("激活成功");
    await shotDrawn(page, "appearance-card-unlocked", { skin: CARD_TIPS });
    await tapPart(page, CARD_TIPS, "bg.closeBtn");
    await expect.poll(() => skinValue(page, CARDS, "list.$children.1.currentState"), { timeout: 10000 }).toBe("2");
    expect(await skinValue(page, CARDS, "collectItem.numLb.text")).toBe("1/2");
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });

  it("activates a title item from the title list and wears it", async () => {
    await tapPart(page, WIN, "tabBtn.$children.1");
    await expect.poll(() => skinShown(page, TITLES), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, TITLES, "titleShow.visible")).toBe(false);
    await tapPart(page, TITLES, "changeBtn");
    await expect.poll(() => skinShown(page, TITLE_LIST), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, TITLE_LIST, "list.$children.0.nameLb.text")).toBe("初入仙途");
    await tapPart(page, TITLE_LIST, "list.$children.0");
    await expect.poll(() => skinShown(page, TITLE_DETAIL), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, TITLE_DETAIL, "currentState")).toBe("3");
    await tapPart(page, TITLE_DETAIL, "btn");
    await expect.poll(() => skinValue(page, TITLE_DETAIL, "currentState"), { timeout: 10000 }).toBe("2");
    expect(await skinValue(page, TITLE_LIST, "titleShow.pic.source")).toBe("chatImg_json.chatImg_title_1_png");
    await shotDrawn(page, "appearance-title-worn", { skin: TITLE_LIST });
    await tapPart(page, TITLE_DETAIL, "bg.closeBtn");
    await tapPart(page, TITLE_LIST, "bg.closeBtn");
    await expect.poll(() => skinValue(page, TITLES, "titleShow.visible"), { timeout: 10000 }).toBe(true);
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });

  it("activates a hair style in the wardrobe and wears it", async () => {
    await tapPart(page, WIN, "tabBtn.$children.2");
    await expect.poll(() => skinShown(page, WARDROBE), { timeout: 10000 }).toBe(true);
    // the hair styles' tab
    await tapPart(page, WARDROBE, "tabBar.$children.3");
    const pieces = (await skinValue(page, WARDROBE, "list.numChildren")) as number;
    let hair = -1;
    for (let i = 0; i < pieces; i++) {
      if ((await skinValue(page, WARDROBE, `list.$children.${i}.data.cfg.id`)) === 305) hair = i;
    }
    expect(hair).toBeGreaterThanOrEqual(0);
    await tapPart(page, WARDROBE, `list.$children.${hair}`);
    await expect.poll(() => skinValue(page, WARDROBE, "currentState"), { timeout: 10000 }).toBe("0");
    await tapPart(page, WARDROBE, "activateBtn");
    await expect.poll(() => skinValue(page, WARDROBE, "currentState"), { timeout: 10000 }).toBe("3");
    await tapPart(page, WARDROBE, "wearBtn");
    await expect
      .poll(() => skinValue(page, WARDROBE, `list.$children.${hair}.wornImg.visible`), { timeout: 10000 })
      .toBe(true);
    expect(await stageTexts(page)).toContain("穿戴成功");
    await shotDrawn(page, "appearance-wardrobe-worn", { skin: WARDROBE });
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});

// The flying swords as a player meets them on `npm start`: opened from the role page's button on
// the array page, the first array's card leads to its window, where a sword is activated against
// the development server; the back button returns to the array page with the new intent.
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

/** the role page's button of the flying swords (its `mainUIIconControl` row) */
const SWORD_BUTTON = 79;
const PAGE = "LockSwordPannelSkin";
const WIN = "LockSwordDetailsWinSkin";

describe("the flying swords on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);
  const win = (path: string) => skinValue(page, WIN, path);

  it("opens from the role page on the arrays, the first one open", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&70011&3" });
    await tapMainButton(page, SWORD_BUTTON);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    // the first array opens at no intent: the server's answer to the client's open request
    await expect.poll(() => skinValue(page, PAGE, "item0.currentState"), { timeout: 10000 }).toBe("act");
    expect([
      await skinValue(page, PAGE, "item1.currentState"),
      await skinValue(page, PAGE, "item1.lockLb.text"),
    ]).toEqual(["nor", "总剑意值达到30解锁"]);
    expect(await stageTexts(page)).toContain("总剑意值达到30解锁");
    await shotDrawn(page, "lockSword-arrays", { skin: PAGE });
    expect(problems).toEqual([]);
  });

  it("activates a sword in the first array's window and comes back to the array page with its intent", async () => {
    await tapPart(page, PAGE, "item0.bgImg");
    await expect.poll(() => skinShown(page, WIN), { timeout: 10000 }).toBe(true);
    expect(await skinShown(page, "CommunalPageWin4Skin")).toBe(false);
    expect(await win("list.$children.0.nameLb.text")).toBe("青锋剑");
    expect(await win("list.$children.0.starGroup.numChildren")).toBe(0);
    await tapPart(page, WIN, "list.$children.0.raiseBtn");
    // the server's push raises it to level 1: one star, and the array's intent on its bar
    await expect.poll(() => win("list.$children.0.starGroup.numChildren"), { timeout: 10000 }).toBe(1);
    expect(await win("bar.value")).toBe(5);
    await shotDrawn(page, "lockSword-activated", { skin: WIN });
    await tapPart(page, WIN, "backBtn");
    await expect.poll(() => skinShown(page, PAGE), { timeout: 10000 }).toBe(true);
    expect(await skinShown(page, WIN)).toBe(false);
    expect(await skinValue(page, PAGE, "item0.bar.value")).toBe(5);
    expect(problems).toEqual([]);
  });

  it("casts a sword with a token on the casting tab and shows what it brought", async () => {
    await control("give?account=dev", { items: "2&70040&1" });
    // the array page the last test came back to
    expect(await skinShown(page, PAGE)).toBe(true);
    await tapPart(page, "CommunalPageWin4Skin", "tabBtn.$children.2");
    const CAST = "CastingSwordLotterPartSkin";
    await expect.poll(() => skinShown(page, CAST), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, CAST, "counterLb.text")).toBe("铸剑令 1");
    expect(await skinValue(page, CAST, "tipsLb.text")).toBe("再铸剑10次必定获得紫色及以上飞剑");
    await tapPart(page, CAST, "oneBtn");
    // the server's answer: the reward pop-up, the token spent, the guarantee a cast nearer
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, CAST, "counterLb.text"), { timeout: 10000 }).toBe("铸剑令 0");
    expect(await skinValue(page, CAST, "tipsLb.text")).toBe("再铸剑9次必定获得紫色及以上飞剑");
    await shotDrawn(page, "lockSword-cast", { skin: CAST });
    expect(problems).toEqual([]);
  });
});

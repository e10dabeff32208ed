// Face cultivation as a player meets it on `npm start`: the role window's face tab, a level
// raised with essence after the star's rise, and a book learned and worn from the books tips.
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

const PAGE = "GymFacePannelSkin";
const BOOKS = "GymFaceBookTipsSkin";

describe("face cultivation on npm start", () => {
  const run = gameForFile();
  let page: Page;
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);
  const value = (path: string) => skinValue(page, PAGE, path);

  it("opens from the role window's tab and raises the face level with essence", async () => {
    ({ page } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "法相");
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    expect(await value("lbScore.text")).toBe("0");
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["修炼", "法决", "共鸣", "空"]));

    await control("give?account=dev", { items: "2&142001&3" });
    await expect.poll(() => value("costItem.dataArr.0.count")).toBe(1);
    await tapPart(page, PAGE, "practiceBtn");
    // the star rises first; the request goes when it ends and the level's attributes come back
    await expect.poll(() => value("lbScore.text"), { timeout: 10000 }).not.toBe("0");
    expect(await value("starList.numElements")).toBe(10);
    await shotDrawn(page, "gym-face", { skin: PAGE });
  });

  it("learns a book and wears it in the first slot", async () => {
    await control("give?account=dev", { items: "2&142201&1" });
    await tapPart(page, PAGE, "bookBtn");
    await expect.poll(() => skinShown(page, BOOKS), { timeout: 10000 }).toBe(true);
    // the payable books come first: the highest quality leads
    await expect.poll(() => skinValue(page, "GymFaceBookItemSkin", "lbName.text")).toBe("太虚诀");
    await tapPart(page, "GymFaceBookItemSkin", "activateBtn");
    await expect
      .poll(() => skinValue(page, "GymFaceBookItemSkin", "activateBtn.label"), { timeout: 10000 })
      .toBe("升级");
    await tapPart(page, BOOKS, "icon1");
    await expect.poll(() => skinValue(page, "GymFaceBookItemSkin", "activateBtn.label")).toBe("穿戴");
    await tapPart(page, "GymFaceBookItemSkin", "activateBtn");
    await expect.poll(() => skinValue(page, BOOKS, "icon1.currentState"), { timeout: 10000 }).toBe("1");
    await shotDrawn(page, "gym-face-books", { skin: BOOKS });
  });
});

// The pavilion as a player meets it on `npm start`: opened from the role page's button on its
// collection page, a collection's tips lead to its levels, where it is activated against the
// development server; the close button steps back to the list, which shows the new score.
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

/** the role page's button of the pavilion (its `mainUIIconControl` row) */
const PAVILION_BUTTON = 77;
const LIST = "PavilionCollectionListPartSkin";
const INFO = "PavilionCollectionInfoPartSkin";
const LIT = "pavilionColl_json.pavilionColl_img2_10_png";

describe("the pavilion on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // what a call gives is in the page before the window opened or the part tapped next reads it
  const control = (path: string, body?: unknown) => controlSeen(page, run.started.gamePort, path, body);
  const info = (path: string) => skinValue(page, INFO, path);

  it("opens from the role page on the collections, greyed until activated", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&20001&2;1&1001&5000" });
    await tapMainButton(page, PAVILION_BUTTON);
    await expect.poll(() => skinShown(page, LIST), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, LIST, "scoreLb.text")).toBe("所有藏品总分：0");
    expect(await skinValue(page, LIST, "list.$children.0.item_0.nameLb.text")).toBe("青莲图录");
    expect(await skinValue(page, LIST, "list.$children.0.item_0.cellGroup.filters.length")).toBe(1);
    expect(await stageTexts(page)).toContain("青莲图录");
    await shotDrawn(page, "pavilion-collections", { skin: LIST });
    expect(problems).toEqual([]);
  });

  it("activates a collection from its tips and its levels, and steps back to the list with its score", async () => {
    await tapPart(page, LIST, "list.$children.0.item_0");
    await expect.poll(() => skinShown(page, "PavilionCollectionUpTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "PavilionCollectionUpTipsSkin", "goBtn");
    await expect.poll(() => skinShown(page, INFO), { timeout: 10000 }).toBe(true);
    expect([await info("currentState"), await info("pipGroup.$children.0.source")]).toEqual([
      "upgrade",
      "pavilionColl_json.pavilionColl_img2_1_png",
    ]);
    await tapPart(page, INFO, "actionBtn");
    // the server's push lights the first pip and lifts the cell's grey
    await expect.poll(() => info("pipGroup.$children.0.source"), { timeout: 10000 }).toBe(LIT);
    expect(await info("item.cellGroup.filters")).toBeNull();
    await shotDrawn(page, "pavilion-activated", { skin: INFO });
    await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    await expect.poll(() => skinShown(page, LIST), { timeout: 10000 }).toBe(true);
    expect(String(await skinValue(page, LIST, "scoreLb.text"))).toMatch(/^所有藏品总分：[1-9]\d*$/);
    expect(await skinShown(page, "CommunalPageWin4Skin")).toBe(true);
    await shotDrawn(page, "pavilion-back", { skin: "CommunalPageWin4Skin" });
    expect(problems).toEqual([]);
  });

  it("raises a talent on the talent tab and starts a conversion on the conversion tab", async () => {
    await control("give?account=dev", { items: "1&2019&3;2&20001&2" });
    await tapPart(page, "CommunalPageWin4Skin", "tabBtn.$children.1");
    const TYPES = "PavilionTalentTypePartSkin";
    await expect.poll(() => skinShown(page, TYPES), { timeout: 10000 }).toBe(true);
    await tapPart(page, TYPES, "type1");
    const LIST = "PavilionTalentListPartSkin";
    await expect.poll(() => skinShown(page, LIST), { timeout: 10000 }).toBe(true);
    const before = Number(await skinValue(page, LIST, "pointLb.text"));
    expect(before).toBeGreaterThanOrEqual(3);
    await tapPart(page, LIST, "list.$children.0.talentList.$children.0");
    const TIPS = "PavilionTalentUpTipsSkin";
    await expect.poll(() => skinShown(page, TIPS), { timeout: 10000 }).toBe(true);
    await tapPart(page, TIPS, "upBtn");
    // the server's push: level 1 of the talent, its point paid
    await expect.poll(() => skinValue(page, TIPS, "item.levelLb.text"), { timeout: 10000 }).toMatch(/^1\//);
    expect(await skinValue(page, LIST, "pointLb.text")).toBe(String(before - 1));
    await shotDrawn(page, "pavilion-talent", { skin: TIPS }, { skin: TIPS, part: "item.levelLb" });
    await tapPart(page, TIPS, "bg.closeBtn");
    await tapPart(page, "CommunalPageWin4Skin", "tabBtn.$children.2");
    const CONV = "PavilionConversionPannelSkin";
    await expect.poll(() => skinShown(page, CONV), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, CONV, "currentState")).toBe("0");
    await tapPart(page, CONV, "startBtn");
    await expect.poll(() => skinValue(page, CONV, "currentState"), { timeout: 10000 }).toBe("1");
    expect(String(await skinValue(page, CONV, "timeLb.text"))).toMatch(/^\d\d:\d\d:\d\d$/);
    await shotDrawn(page, "pavilion-conversion", { skin: CONV });
    expect(problems).toEqual([]);
  });
});

// The weekly party as a player meets it on `npm start`: the party's button on the world map's side
// bar opens the party window on the sub-play open on the server's fourth day, the ghost king, with
// its countdown and ranking; the packages page claims the free package, which the server answers
// by selling it out, while a priced one buys nothing in a browser; the challenge starts the wave's
// battle.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  serverGot,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the party's button on the world map's side bar (a `mainUIIconControl` row) */
const PARTY = 2143;
const KING = "MonsterCombatPartSkin";
const PACK = "PartyPackageItemSkin";
const USER = "dev";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the weekly party on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  it("opens from the world map on the ghost king, with its time, waves and empty ranking drawn", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapMainButton(page, PARTY);
    await expect.poll(() => skinShown(page, KING), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, KING, "waveLab.text"), { timeout: 10000 }).toBe("第0波");
    expect(await skinValue(page, KING, "scoreLab.text")).toBe("当前积分:0");
    expect(String(await skinValue(page, KING, "timeLab.text"))).toMatch(/^\d\d:\d\d:\d\d$/);
    await expect
      .poll(async () => (await skinTexts(page, "PartyRankItemSkin", "infoLab.text")).length, { timeout: 10000 })
      .toBeGreaterThan(2);
    const texts = await stageTexts(page);
    expect(texts.some((t) => t.startsWith("虚席以待\n积分要求:"))).toBe(true);
    await shotDrawn(page, "party-ghost-king", { skin: "PartyRankItemSkin" });
  });

  it("claims the free package, which sells out; a priced package buys nothing in a browser", async () => {
    await tapText(page, "宴会礼包");
    await expect.poll(() => skinShown(page, PACK), { timeout: 10000 }).toBe(true);
    expect(await skinTexts(page, PACK, "currentState")).toEqual(["free", "price", "price"]);
    await tapPart(page, PACK, "buyBtn");
    await expect
      .poll(() => skinTexts(page, PACK, "currentState"), { timeout: 10000 })
      .toEqual(["soldOut", "price", "price"]);
    expect(await serverGot(run.started.gamePort, USER, 28, 10)).toBe(true);
    await shotDrawn(page, "party-packages", { skin: PACK });
  });

  it("challenges the ghost king's first wave: the battle starts", async () => {
    await tapText(page, "宴会");
    await expect.poll(() => skinShown(page, KING), { timeout: 10000 }).toBe(true);
    await tapPart(page, KING, "fightBtn");
    await expect.poll(() => serverGot(run.started.gamePort, USER, 48, 6), { timeout: 10000 }).toBe(true);
    await expect
      .poll(async () => (await stageTexts(page)).some((t) => t.startsWith("当前积分:")), { timeout: 15000 })
      .toBe(true);
    await shotDrawn(page, "party-battle", { skin: "FightPannelSkin" }, { skin: "FightPannelSkin", part: "lbScore" });
    expect(ok(problems)).toEqual([]);
  });
});

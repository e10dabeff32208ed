// The richer investment as a player meets it on `npm start`: the opening week's group on the world
// map's side bar opens the cauldron window with the day's first price and the server's steps; an
// investment the server takes moves the price on and joins the ticker, and a player who cannot
// pay is refused before anything is sent.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serverState } from "../../devserver/controlClient";
import {
  gameForFile,
  openGroup,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the opening week's group on the world map's side bar and the investment's button (`mainUIIconControl` rows) */
const GROUP = 160;
const RICHER = 166;
const W = "RicherWinSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the richer investment on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const value = (path: string) => skinValue(page, W, path);

  it("opens from the opening week's group, invests the first price and shows the next, with the steps drawn", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await openGroup(page, GROUP);
    await tapMainButton(page, RICHER);
    await expect.poll(() => skinShown(page, W), { timeout: 10000 }).toBe(true);
    await expect.poll(() => value("priceLb.text"), { timeout: 10000 }).toBe("100");
    expect(await value("inputBtn.label")).toBe("投入");
    expect(await value("part0.rateLb.text")).toBe("+10%");
    const texts = await stageTexts(page);
    expect(texts.some((t) => t.includes("今日已投入0仙玉"))).toBe(true);
    await shotDrawn(page, "richer-open", { skin: W });

    await tapPart(page, W, "inputBtn");
    await expect.poll(() => value("priceLb.text"), { timeout: 10000 }).toBe("200");
    await expect
      .poll(async () => (await stageTexts(page)).some((t) => t.includes("今日已投入100仙玉，预计明日获得110仙玉")), {
        timeout: 10000,
      })
      .toBe(true);
    // the ticker keeps moving on the engine clock
    const y = Number(await value("rollGroup.$children.0.y"));
    await runClock(page, 500);
    expect(Number(await value("rollGroup.$children.0.y"))).not.toBe(y);
    await shotDrawn(page, "richer-invested", { skin: W });
  });

  it("refuses the next price when the player holds too little, and closes", async () => {
    // 100 of the new role's 200 diamonds left, the next price 200: the diamond's tips and the toast, nothing sent
    await tapPart(page, W, "inputBtn");
    await expect.poll(async () => (await stageTexts(page)).includes("灵玉不足"), { timeout: 10000 }).toBe(true);
    expect(await value("priceLb.text")).toBe("200");
    await shotDrawn(page, "richer-refused", { skin: W, part: "priceLb" }, { text: "灵玉不足" });
    const state = await serverState(`127.0.0.1:${run.started.gamePort}`);
    type Seen = { account: string; received: { moduleId: number; msgId: number }[] };
    const seen = (state.sessions as Seen[]).filter((s) => s.account === "dev");
    const invests = seen.flatMap((s) => s.received).filter((m) => m.moduleId === 30 && m.msgId === 31);
    expect(invests).toHaveLength(1);
    expect(ok(problems)).toEqual([]);
  });
});

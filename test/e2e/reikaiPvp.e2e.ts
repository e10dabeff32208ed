// The camp battle and the cross-server ranking as a player meets them on `npm start`: the map
// page's camp-battle button opens the event page of a cycle the control API opened, the player
// enrols and sees the cycle through to its result; the ranking button shows the login's
// servers, each with its leader or the empty seat.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  reachLevel,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const PAGE = "ReikaiPvpPanelSkin";
const CAMP_BUTTON = 1130;
const RANK_BUTTON = 1131;

describe("the camp battle and the cross-server ranking on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path);
  const state = () => skinValue(page, PAGE, "currentState");

  it("enrols in the open cycle from the map page and sees it through to its winner", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 30);
    expect((await control("reikaiPvp?state=open")).status).toBe(200);
    await tapText(page, "地图");
    await runClock(page, 600);
    await shotDrawn(page, "reikaiPvp-map", { skin: "MapWinSkin" });
    await tapButton(page, CAMP_BUTTON);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(state, { timeout: 10000 }).toBe("enroll");
    expect(String(await skinValue(page, PAGE, "timeText.text"))).toMatch(/^00:(29|30):\d\d$/);
    await runClock(page, 400);
    await shotDrawn(page, "reikaiPvp-enroll", { skin: PAGE });

    await tapPart(page, PAGE, "enrollBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 56, 4), { timeout: 10000 }).toBe(true);
    await expect.poll(state, { timeout: 10000 }).toBe("wait");
    await runClock(page, 400);
    await shotDrawn(page, "reikaiPvp-enrolled", { skin: PAGE });

    // the cycle fought and its result out: the only camp's only player wins it
    expect((await control("reikaiPvp?state=end")).status).toBe(200);
    await expect.poll(state, { timeout: 10000 }).toBe("result");
    // the server's name, two blanks and the player's
    expect(String(await skinValue(page, PAGE, "winnerText.text"))).toMatch(/^\S+ {2}\S+$/);
    await runClock(page, 400);
    await shotDrawn(page, "reikaiPvp-result", { skin: PAGE });
    await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    await expect.poll(() => skinShown(page, PAGE), { timeout: 10000 }).toBe(false);
  });

  it("shows the login's servers in the cross-server ranking, an empty one toasting on a tap", async () => {
    await tapButton(page, RANK_BUTTON);
    await expect.poll(() => skinShown(page, "ReikaiRankPanelSkin"), { timeout: 15000 }).toBe(true);
    await expect
      .poll(() => skinTexts(page, "ReikaiRankIconSkin", "leaderText.text"), { timeout: 10000 })
      .toEqual(["虚席以待", "虚席以待", "虚席以待", "虚席以待"]);
    expect(await skinTexts(page, "ReikaiRankIconSkin", "nameText.text")).toEqual([
      "青云之巅",
      "元始之镜",
      "碧落黄泉",
      "紫霄仙府",
    ]);
    expect(await serverGot(run.started.gamePort, "dev", 17, 1)).toBe(true);
    await tapPart(page, "ReikaiRankPanelSkin", "icon0");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("该区暂无上榜数据");
    await runClock(page, 400);
    await shotDrawn(page, "reikaiPvp-ranking", { skin: "ReikaiRankIconSkin" });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});

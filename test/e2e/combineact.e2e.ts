// The first merged-server event as a player meets it on `npm start`: the map's button opens the
// event's hub with its pieces; the draw page draws ten with the tickets held, counts them and
// opens the first box; the exchange page opens (the star tower and battle pass: combinetower.e2e.ts).
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { closeWin, HUB, hubRowIds, openActivities, openHubRow } from "./festivalHub";
import {
  gameForFile,
  openWatched,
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

/** the world map's button of the event (`mainUIIconControl` row) */
const BUTTON = 2311;
const TOWER = 200066;
const DRAW = 200067;
const PASS = 200068;
const CHANGE = 200072;
const DRAW_WIN = "CombineActLotterPannelSkin";
const BOX = "CombineActLotterBoxItemSkin";
const CHANGE_WIN = "ValentineChangePanelSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the first merged-server event on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);

  it("opens the event's hub from the map with its running pieces", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&22065&10" });
    // the event runs after a merge of servers: the control API stands in for it
    await openActivities(run.started.gamePort, [DRAW, CHANGE, TOWER, PASS, 200069, 200070, 200071, 200073], 15);
    await tapText(page, "地图");
    await tapMainButton(page, BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => hubRowIds(page), { timeout: 10000 })
      .toEqual([DRAW, CHANGE, TOWER, PASS, 200069, 200070, 200071]);
    await shotDrawn(page, "combineact-hub", { skin: HUB });
    expect(ok(problems)).toEqual([]);
  });

  it("draws ten with the tickets held, counts them and opens the box they reach", async () => {
    await openHubRow(page, DRAW);
    await expect.poll(() => skinShown(page, DRAW_WIN), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, DRAW_WIN, "countLb.text"), { timeout: 10000 }).toBe("当前累计：0次");
    expect(await skinValue(page, DRAW_WIN, "ticketLb.text")).toBe("10");
    expect(await skinTexts(page, BOX, "needLb.text")).toEqual(["10次", "30次", "60次", "100次", "200次"]);
    await tapPart(page, DRAW_WIN, "tenBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "AwardTipsSkin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinValue(page, DRAW_WIN, "countLb.text"), { timeout: 10000 }).toBe("当前累计：10次");
    expect(await skinValue(page, DRAW_WIN, "ticketLb.text")).toBe("0");
    await tapPart(page, DRAW_WIN, "boxList.$children.0");
    await expect
      .poll(() => skinValue(page, DRAW_WIN, "boxList.$children.0.getImg.visible"), { timeout: 10000 })
      .toBe(true);
    // the next box is not reached: the server refuses and nothing changes
    await tapPart(page, DRAW_WIN, "boxList.$children.1");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("寻宝次数不足");
    expect(await skinValue(page, DRAW_WIN, "boxList.$children.1.getImg.visible")).toBe(false);
    await shotDrawn(page, "combineact-draw", { skin: DRAW_WIN });
    await closeWin(page, DRAW_WIN);
    expect(ok(problems)).toEqual([]);
  });

  it("opens the exchange page from the hub", async () => {
    await openHubRow(page, CHANGE);
    await expect.poll(() => skinShown(page, CHANGE_WIN), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinTexts(page, "PartyExchangeItemSkin", "data.config.id"), { timeout: 10000 })
      .toHaveLength(3);
    await shotDrawn(page, "combineact-change", { skin: "PartyExchangeItemSkin" });
    await closeWin(page, CHANGE_WIN);
    expect(ok(problems)).toEqual([]);
  });
});

// The city mounts as a player meets them on `npm start`: the alliance map's button beside the world
// map opens the hub, whose mount tile opens the mount window; the first part of the first mount is
// raised against the development server, which activates its sea, and the exploration page deals
// and turns that sea's cards.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  tapButton,
  tapPart,
  tapText,
  untilOnClock,
  waitMainScene,
} from "./started";

/** the map page's button of the alliance map (its `mainUIIconControl` row) and the hub's mount tile */
const HUB_BUTTON = 408;
const MOUNT_TILE = "tileGroup.$children.3";
const LEVELS = "CityMountPannelSkin";
const EXPLORE = "CityExplorePannelSkin";
const CARDS = "CityExploreRewardPannelSkin";
/** the first mount's part material */
const GRASS = 64101;

describe("the city mounts on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) => controlCall(`127.0.0.1:${run.started.gamePort}`, path, body);
  const levels = (path: string) => skinValue(page, LEVELS, path);
  const explore = (path: string) => skinValue(page, EXPLORE, path);
  const cards = (path: string) => skinValue(page, CARDS, path);

  it("raises the first mount's first part from the alliance map's mount tile", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: `2&${GRASS}&3` });
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, "FairyAuMapPanelSkin"), { timeout: 15000 }).toBe(true);
    await tapPart(page, "FairyAuMapPanelSkin", MOUNT_TILE);
    await expect.poll(() => skinShown(page, LEVELS), { timeout: 15000 }).toBe(true);
    // the grass has come: the first part, at level 0, costs one of the three held
    await expect.poll(() => levels("costGroup.$children.1.text"), { timeout: 10000 }).toBe("3/1  ");
    expect([await levels("nameLb.text"), await levels("currentState"), await levels("list.numChildren")]).toEqual([
      "踏云驹",
      "nor",
      3,
    ]);
    expect(await levels("list.$children.0.levelLb.text")).toBe("0/3级");
    await runClock(page, 300);
    await shotDrawn(page, "citymount-levels", { skin: LEVELS });

    await tapPart(page, LEVELS, "upBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 64, 1), { timeout: 10000 }).toBe(true);
    await expect.poll(() => levels("list.$children.0.levelLb.text"), { timeout: 10000 }).toBe("1/3级");
    expect(await levels("costGroup.$children.1.text")).toBe("2/2  ");
    expect(await levels("scoreLb.text")).toBe("评分：300");
    expect(problems).toEqual([]);
  });

  it("explores the sea the mount opened: the cards are laid, dealt and turned", async () => {
    await tapPart(page, LEVELS, "parent.parent.tabBtn.$children.1");
    await expect.poll(() => skinShown(page, EXPLORE), { timeout: 10000 }).toBe(true);
    await expect.poll(() => explore("areaLb.text"), { timeout: 10000 }).toBe("探索海域：青澜海");
    expect(await explore("countLb.text")).toBe("今天可探索2次");
    await tapPart(page, EXPLORE, "goBtn");
    await expect.poll(() => skinShown(page, CARDS), { timeout: 10000 }).toBe(true);
    // four cards fly in, then their face-down rows and the button show
    await untilOnClock(page, "the rows", async () => (await cards("btnGroup.visible")) === true, 5000);
    expect(await cards("list.numChildren")).toBe(4);
    await tapPart(page, CARDS, "goBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 64, 3), { timeout: 10000 }).toBe(true);
    await untilOnClock(
      page,
      "the last card turned",
      async () => (await cards("list.$children.3.itemGroup.visible")) === true,
      5000,
    );
    const counts = await Promise.all([0, 1, 2, 3].map((i) => cards(`list.$children.${i}.countLb.text`)));
    expect(counts.every((c) => Number(c) >= 1)).toBe(true);
    expect(String(await cards("list.$children.0.iconImg.source"))).toMatch(/^res\/images\/item\/item_\d+\.png$/);
    await shotDrawn(page, "citymount-cards", { skin: CARDS });

    await tapPart(page, CARDS, "goBtn");
    await expect.poll(() => skinShown(page, CARDS), { timeout: 10000 }).toBe(false);
    await expect.poll(() => explore("countLb.text"), { timeout: 10000 }).toBe("今天可探索1次");
    await runClock(page, 300);
    await shotDrawn(page, "citymount-explore", { skin: EXPLORE }, { skin: EXPLORE, part: "countLb" });
    expect(problems).toEqual([]);
  });
});

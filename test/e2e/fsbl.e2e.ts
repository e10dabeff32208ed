// The bless lands as a player meets them on `npm start`: while the event runs, the map page's
// button opens the event window on the map of every land's plots; the player takes an
// empty plot, sees the own land with its reward kinds filling, and buys a blessing.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const W = "FairySpringBlessLandWinSkin";
const TIPS = "FairySpringBlessLandTipsSkin";
/** the map page's button of the bless lands (`mainUIIconControl` row) */
const FSBL_BUTTON = 1101;
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

/** The index in the map of an empty plot a finger can reach now, or -1. */
function emptyPlotOnScreen(page: Page): Promise<number> {
  return page.evaluate((skin) => {
    type Node = {
      visible: boolean;
      skinName?: string;
      $children?: Node[];
      data?: { roleData?: unknown } | null;
      width: number;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
      [k: string]: unknown;
    };
    const stage = (window as unknown as { gameStage: Node & { stageHeight: number } }).gameStage;
    let win: Node | null = null;
    const walk = (n: Node) => {
      if (win || !n.visible) return;
      if (n.skinName === skin) win = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk(stage);
    const map = (win as Node | null)?.mapGroup as Node | undefined;
    const sc = (win as Node | null)?.mapScroller as Node | undefined;
    if (!map || !sc) return -1;
    const top = sc.localToGlobal(0, 0).y;
    const bottom = sc.localToGlobal(0, sc.height).y;
    return (map.$children ?? []).findIndex((c) => {
      if (c.skinName !== "BlessLandSkin" || c.data?.roleData) return false;
      const y = c.localToGlobal(c.width / 2, c.height / 2).y;
      return y > top + 80 && y < bottom - 80;
    });
  }, W);
}

describe("the bless lands on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const value = (path: string) => skinValue(page, W, path);
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path).then((r) => r.body);

  it("opens from the map page while the event runs and shows every land's plots", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("activity?id=100001&state=open");
    await tapText(page, "地图");
    await tapButton(page, FSBL_BUTTON);
    await expect.poll(() => skinShown(page, W), { timeout: 10000 }).toBe(true);
    // the event's data came with the login: a player without a plot sees the map at once
    await expect.poll(() => value("currentState"), { timeout: 10000 }).toBe("1");
    // 6 + 4 + 3 + 2 plots, the sample players on four of them
    expect(await value("mapGroup.numChildren")).toBe(16);
    await expect.poll(async () => (await stageTexts(page)).includes("青衫客"), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "fsbl-map", { skin: W });
  });

  it("takes an empty plot and shows the own land with its rewards, then buys a blessing", async () => {
    let index = -1;
    await expect
      .poll(async () => (index = await emptyPlotOnScreen(page)), { timeout: 10000 })
      .toBeGreaterThanOrEqual(0);
    await tapPart(page, W, `mapGroup.$children.${index}`);
    await expect.poll(() => skinShown(page, TIPS), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, TIPS, "currentState")).toBe("0");
    await tapPart(page, TIPS, "seizeBtn");
    await expect.poll(() => value("currentState"), { timeout: 10000 }).toBe("2");
    await expect.poll(() => value("spring1.rateLb.text"), { timeout: 10000 }).toMatch(/^\d+\/\d+分钟$/);
    expect(await value("spring1.countLb.text")).toBe("0");
    expect((await stageTexts(page)).some((t) => t.includes("可加持0/6次"))).toBe(true);
    await shotDrawn(page, "fsbl-own", { skin: W });

    await tapPart(page, W, "blessBtn");
    await expect
      .poll(async () => (await stageTexts(page)).some((t) => t.includes("可加持1/6次")), { timeout: 10000 })
      .toBe(true);
    await shotDrawn(page, "fsbl-blessed", { skin: W });
    expect(ok(problems)).toEqual([]);
  });
});

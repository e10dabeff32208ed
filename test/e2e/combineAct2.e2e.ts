// The second merged-server event as a player meets it on `npm start`: the map's button opens the
// event's hub with its three pieces; the pass window's day tasks claim a done task's experience;
// the gold-egg window's hammer shop gives its free pack and sells one for diamonds; its points
// exchange buys a row with the points held (the pass, the eggs and the maze themselves:
// combineAct2b.e2e.ts).
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { closeWin, hubRowIds, openFromHub, openHub, openTab } from "./combineAct2Hub";
import { gameForFile, openWatched, shotDrawn, skinTexts, skinValue, tapPart, waitMainScene } from "./started";

/** the first pages of the pass and gold-egg windows */
const PASS_PAGE = "CombinAct2CloudPannelSkin";
const EGG_PAGE = "CombinAct2GoldEggPannelSkin";
const TASKS = "CombinAct2TaskPannelSkin";
const TASK_ROW = "CombinAct2TaskItemSkin";
const SHOP = "CombinAct2BuyHammerPannelSkin";
const CHANGE = "CombinAct2ChangePointPannelSkin";
const PASS = 200185;
const EGG = 200187;
const MAZE = 200188;
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the second merged-server event's hub, day tasks and shops on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);

  it("opens the event's hub from the map with its pass, eggs and maze", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "2&231875&100;1&1002&500" });
    await openHub(page);
    await expect.poll(() => hubRowIds(page), { timeout: 10000 }).toEqual([PASS, EGG, MAZE]);
    await shotDrawn(page, "combineact2-hub", { skin: "CombinAct2PannelSkin" }, { skin: "CombinAct2ItemSkin" });
    expect(ok(problems)).toEqual([]);
  });

  it("claims a done day task's experience from the pass window's day tasks", async () => {
    await openFromHub(page, PASS, PASS_PAGE);
    await openTab(page, PASS_PAGE, 1, TASKS);
    // the event runs from the server's opening: today is its day since
    const today = Number(await skinValue(page, TASKS, "day"));
    expect(today).toBeGreaterThanOrEqual(1);
    const selected = Number(await skinValue(page, TASKS, "tabList.selectedIndex"));
    expect(await skinValue(page, TASKS, `tabList.$children.${selected}.titleLb.text`)).toBe("进行中");
    // today's level task: reaching its level completes it
    const task = 2318500 + today * 10 + 2;
    const levelRow = async () => (await skinTexts(page, TASK_ROW, "data.cfg.Id")).map(Number).indexOf(task);
    await expect.poll(levelRow, { timeout: 10000 }).toBeGreaterThanOrEqual(0);
    await control(`level?account=dev&level=${5 + 5 * today}`);
    await expect
      .poll(async () => skinValue(page, TASKS, `taskList.$children.${await levelRow()}.getBtn.visible`), {
        timeout: 10000,
      })
      .toBe(true);
    await tapPart(page, TASKS, `taskList.$children.${await levelRow()}.getBtn`);
    await expect
      .poll(async () => skinValue(page, TASKS, `taskList.$children.${await levelRow()}.doneImg.visible`), {
        timeout: 10000,
      })
      .toBe(true);
    await shotDrawn(page, "combineact2-tasks", { skin: TASKS });
    await closeWin(page, TASKS);
    expect(ok(problems)).toEqual([]);
  });

  it("takes the hammer shop's free pack and buys a pack for diamonds", async () => {
    await openFromHub(page, EGG, EGG_PAGE);
    await openTab(page, EGG_PAGE, 1, SHOP);
    await expect
      .poll(() => skinValue(page, SHOP, "itemList.$children.0.currentState"), { timeout: 10000 })
      .toBe("free");
    await tapPart(page, SHOP, "itemList.$children.0.buyBtn");
    await expect
      .poll(() => skinValue(page, SHOP, "itemList.$children.0.currentState"), { timeout: 10000 })
      .toBe("soldOut");
    expect(await skinValue(page, SHOP, "itemList.$children.1.limitLb.text")).toBe("总限购\n10次");
    await tapPart(page, SHOP, "itemList.$children.1.buyBtn");
    await expect
      .poll(() => skinValue(page, SHOP, "itemList.$children.1.limitLb.text"), { timeout: 10000 })
      .toBe("总限购\n9次");
    await shotDrawn(page, "combineact2-shop", { skin: SHOP });
    expect(ok(problems)).toEqual([]);
  });

  it("buys an exchange row with the points held", async () => {
    await openTab(page, SHOP, 2, CHANGE);
    await expect.poll(() => skinValue(page, CHANGE, "pointLb.text"), { timeout: 10000 }).toBe("100");
    expect(await skinValue(page, CHANGE, "itemList.$children.2.limitLb.text")).toBe("每周\n5次");
    await tapPart(page, CHANGE, "itemList.$children.2.buyBtn");
    await expect.poll(() => skinValue(page, CHANGE, "pointLb.text"), { timeout: 10000 }).toBe("80");
    await expect
      .poll(() => skinValue(page, CHANGE, "itemList.$children.2.limitLb.text"), { timeout: 10000 })
      .toBe("每周\n4次");
    await shotDrawn(page, "combineact2-change", { skin: CHANGE });
    await closeWin(page, CHANGE);
    expect(ok(problems)).toEqual([]);
  });
});

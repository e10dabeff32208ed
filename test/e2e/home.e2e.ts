// The home page and the cultivation assistant on `npm start`: a role that reached the home
// page's level opens it from the main tabs, reads the hint of the next locked building, the
// lunar date of its calendar and a building's feature; then the assistant lists the day's
// activities and hides one, which stays hidden when the pop-up opens again.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall, serverTime } from "../../devserver/controlClient";
import { LunarCalendar } from "../../src/core/LunarCalendar";
import { looks, pixelsOf, resultsDir } from "./harness";
import {
  announcementsGone,
  gameForFile,
  openWatched,
  partPoint,
  runClock,
  skinShown,
  stageTexts,
  tapAt,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the labels of the visible rows of a list of the assistant */
function rowTitles(page: Page, list: "list1" | "list2"): Promise<string[]> {
  return page.evaluate((id) => {
    type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: any };
    const stage = (window as { gameStage?: Node }).gameStage!;
    let tips: Node | null = null;
    const walk = (n: Node) => {
      if (tips || !n.visible) return;
      if (n.skinName === "AssistantTipsSkin") tips = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk(stage);
    const rows: Node[] = (tips as Node | null)?.[id]?.$children ?? [];
    return rows.filter((r) => r.visible).map((r) => String((r.nameLb ?? r.titleLb)?.text ?? ""));
  }, list);
}

/** Taps a part of the assistant's row with that title. */
async function tapRowButton(page: Page, title: string, part: string): Promise<void> {
  const at = await page.evaluate(
    ([wanted, id]) => {
      type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: any };
      const stage = (window as unknown as { gameStage: Node & { stageWidth: number } }).gameStage;
      let row: Node | null = null;
      const walk = (n: Node) => {
        if (row || !n.visible) return;
        const label = n.nameLb ?? n.titleLb;
        if ((n.skinName === "AssistantItemSkin" || n.skinName === "AssistantListItemSkin") && label?.text === wanted)
          row = n;
        else for (const c of n.$children ?? []) walk(c);
      };
      walk(stage);
      const target = (row as Node | null)?.[id];
      if (!target?.visible) return null;
      const c = target.localToGlobal(target.width / 2, target.height / 2);
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const k = box.width / stage.stageWidth;
      return { x: box.left + c.x * k, y: box.top + c.y * k };
    },
    [title, part] as const,
  );
  if (!at) throw new Error(`no ${part} on the row ${title}`);
  await tapAt(page, at.x, at.y);
}

async function shot(page: Page, name: string, points: [number, number][] = []) {
  const png = await page.screenshot({ path: join(resultsDir, `${name}.png`) });
  const scale = png.readUInt32BE(16) / page.viewportSize()!.width;
  return pixelsOf(
    page,
    png,
    points.map(([x, y]) => [x * scale, y * scale]),
  );
}

describe("the home page and the assistant on npm start", () => {
  const run = gameForFile();

  it("opens the home page from the main tabs with its buildings, the next hint and today's lunar date", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    const game = `127.0.0.1:${run.started.gamePort}`;
    expect((await controlCall(game, "level?account=dev&level=5")).status).toBe(200);
    // the home page's announcement comes and goes by itself
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("洞府已开启，可在洞府中修炼与种植");
    await announcementsGone(page);

    // the lunar date is the server's, whose day may turn between the page's drawing and the reading here
    const lunarToday = async () => LunarCalendar.fromTime(await serverTime(game))!;
    const days = [await lunarToday()];
    await tapText(page, "洞府");
    await expect.poll(() => skinShown(page, "HomePartSkin"), { timeout: 10000 }).toBe(true);
    const texts = await stageTexts(page);
    expect(texts).toEqual(expect.arrayContaining(["宝库", "炼器坊"]));
    // the spirit field waits for quest 10003; the new role is on 10001
    expect(texts).toContain("2个任务后开启");
    expect(texts).not.toContain("灵田");
    days.push(await lunarToday());
    expect(texts.filter((t) => days.some((d) => d.lunarMonthCn === t))).not.toEqual([]);
    // the scene is drawn under the hint: its painted valley, not the stage's ink
    const hint = (await partPoint(page, "HomePartSkin", "h4"))!;
    const [scene] = await shot(page, "home-page", [[hint.x - 160, hint.y + 80]]);
    expect(looks.dark(scene!)).toBe(false);

    await tapPart(page, "HomePannelSkin", "calendarGp");
    const datesShown = async () => {
      const shown = await stageTexts(page);
      days.push(await lunarToday());
      return shown.filter((t) => days.some((d) => t === `${d.lunarMonthCn}\n${d.lunarDayCn}`));
    };
    await expect.poll(datesShown).not.toEqual([]);
    await shot(page, "home-calendar");
    await page.touchscreen.tap(20, 20);
    await expect.poll(() => skinShown(page, "CalendarSkin")).toBe(false);

    // the assistant's button stands on the home page: the day's activities, the done ones last and greyed
    // (the arena's challenges and the element towers' floors of the day are still to do)
    await tapPart(page, "MainUICoverSkin", "assistantRect");
    await expect.poll(() => skinShown(page, "AssistantTipsSkin"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => rowTitles(page, "list1"))
      .toEqual(["竞技场", "五行塔", "每日任务", "每日礼包", "祈福", "镇妖塔"]);
    await runClock(page, 400);
    await shot(page, "assistant");
    // the edit list hides the blessing; closing keeps it for the role
    await tapPart(page, "AssistantTipsSkin", "btn");
    await expect
      .poll(() => rowTitles(page, "list2"))
      .toEqual(["竞技场", "五行塔", "每日任务", "每日礼包", "祈福", "镇妖塔"]);
    await tapRowButton(page, "祈福", "btn3");
    await expect
      .poll(() => rowTitles(page, "list2"))
      .toEqual(["竞技场", "五行塔", "每日任务", "每日礼包", "镇妖塔", "祈福"]);
    await shot(page, "assistant-edit");
    await page.touchscreen.tap(10, 650);
    await expect.poll(() => skinShown(page, "AssistantTipsSkin")).toBe(false);
    const stored = await page.evaluate(
      () => Object.entries(localStorage).find(([k]) => k.includes("ASSISTANTHIDDEN"))?.[1],
    );
    expect(stored).toContain("1006");
    await tapPart(page, "MainUICoverSkin", "assistantRect");
    await expect.poll(() => rowTitles(page, "list1")).toEqual(["竞技场", "五行塔", "每日任务", "每日礼包", "镇妖塔"]);
    // an entry leads to its feature and the pop-up closes
    await tapRowButton(page, "每日任务", "bg");
    await expect.poll(() => skinShown(page, "AssistantTipsSkin")).toBe(false);
    await expect.poll(() => skinShown(page, "CommunalPageWin3Skin"), { timeout: 10000 }).toBe(true);
    await shot(page, "assistant-daily");

    // the main tabs lead back to the home page, whose building leads to its feature
    await tapText(page, "战斗");
    await expect.poll(() => skinShown(page, "CommunalPageWin3Skin")).toBe(false);
    await tapText(page, "洞府");
    await expect.poll(() => skinShown(page, "HomePartSkin"), { timeout: 10000 }).toBe(true);
    await tapText(page, "宝库");
    await expect.poll(() => skinShown(page, "BagWinSkin"), { timeout: 10000 }).toBe(true);
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  }, 120000);
});

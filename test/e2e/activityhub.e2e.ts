// The activity hub as a player meets it on `npm start`: at level 10, past the third main quest,
// the opening week's login pop-up greets the player, and the world map's 限时活动 button opens the opening week's list with each running activity's art,
// time left and dot; a row opens its event, whose day received clears the row's dot; the 活动
// button opens today's activities and the week's preview, two days at a time.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { claimMainQuests, closeGreetings, EVENT_PREVIEWS, LOGIN_GREETINGS } from "./quests";
import {
  gameForFile,
  openLastWeekBox,
  openWatched,
  reachLevel,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  untilOnClock,
  waitMainScene,
} from "./started";

/** the world map's buttons of the activity window and the limited-time window (`mainUIIconControl` rows) */
const ACTIVITY_BUTTON = 920;
const LIMIT_BUTTON = 921;
/** the main quests before the limited-time window opens */
const QUESTS = [10001, 10002, 10003];
const SEVEN = 200001;
const LIST = "ActivityLimitPannelSkin";
/** the pop-ups that greet a player of level 10 after login */
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the activity hub on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const base = () => `127.0.0.1:${run.started.gamePort}`;
  /** the ids of the list's rows, in order, and whether each shows its dot */
  const rows = () =>
    page.evaluate((skin) => {
      type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: unknown };
      let found: Node | null = null;
      const walk = (n: Node) => {
        if (found || !n.visible) return;
        if (n.skinName === skin) found = n;
        else for (const c of n.$children ?? []) walk(c);
      };
      walk((window as unknown as { gameStage: Node }).gameStage);
      const list = (found as Node | null)?.list as Node | undefined;
      return (list?.$children ?? []).map((r) => {
        const dot = (r.$children ?? []).find((c) => c.name === "redPoint");
        return [Number((r.data as { Id: number }).Id), !!dot?.visible, String((r.lbTime as { text: string }).text)];
      });
    }, LIST);

  it("opens the limited-time window's opening-week list from the map past the third main quest, and a row's event clears its dot", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    // the player reaches level 10 and finishes the first three main quests, claimed as the task bar would
    await reachLevel(page, run.started.gamePort, 10);
    await claimMainQuests(base(), QUESTS);
    // the page logs in again and finds the fourth quest held: past the window's quest, the opening
    // week's login pop-up now greets the player, who closes it
    await page.reload({ waitUntil: "load" });
    await waitMainScene(page);
    // the login's pop-ups come on the engine clock, one after another: an evening event's preview, in the
    // half hour before it opens, comes first and is closed as a player does
    await untilOnClock(
      page,
      "the opening week's login pop-up",
      async () => {
        for (const s of EVENT_PREVIEWS) if (await skinShown(page, s)) await tapPart(page, s, "bg.closeBtn");
        // a login in a new floor-dungeon week meets last week's box, which the player opens
        if (await skinShown(page, "LJSPOpenBoxSkin")) await openLastWeekBox(page);
        return skinShown(page, "DailyLoginTipsSkin");
      },
      15000,
    );
    // the pop-ups after login come one after another (the season ladder's poster at level 10 too)
    await closeGreetings(page, LOGIN_GREETINGS);

    await tapText(page, "地图");
    await tapMainButton(page, LIMIT_BUTTON);
    await expect.poll(() => skinShown(page, LIST), { timeout: 10000 }).toBe(true);
    // the opening week's events run from the server's first day, heaviest first; the login has a day to receive
    await expect
      .poll(async () => (await rows()).map((r) => r[0]), { timeout: 10000 })
      .toEqual(expect.arrayContaining([SEVEN, 200002, 200003]));
    const before = await rows();
    const seven = before.find((r) => r[0] === SEVEN)!;
    expect(seven[1]).toBe(true);
    // a week's run shows its days and hours left (no hours in the last hour of a UTC+8 day)
    expect(String(seven[2])).toMatch(/^\d+天(\d+小时)?$/);
    expect(await skinValue(page, "CommunalPageWin4Skin", "tabBtn.visible")).toBe(false);
    await shotDrawn(page, "activityhub-limit", { skin: "CommunalPageWin4Skin" });

    await tapPart(page, LIST, `list.$children.${before.indexOf(seven)}`);
    const W = "DailyLoginWinSkin";
    await expect.poll(() => skinShown(page, W), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, W, "list.$children.0.currentState"), { timeout: 10000 }).toBe("0");
    // every day due so far is received, each once the server says so
    const states = () => skinTexts(page, "DailyLoginItemSkin", "currentState");
    for (let day = (await states()).indexOf("0"); day >= 0; day = (await states()).indexOf("0")) {
      await tapPart(page, W, `list.$children.${day}.btn`);
      await expect.poll(async () => (await states())[day], { timeout: 10000 }).toBe("2");
    }
    expect((await states())[0]).toBe("2");
    await tapPart(page, W, "closeBtn");
    await expect.poll(() => skinShown(page, W)).toBe(false);
    // back on the list the login's dot is gone with the server's new record
    await expect.poll(async () => (await rows()).find((r) => r[0] === SEVEN)?.[1], { timeout: 10000 }).toBe(false);
    await shotDrawn(page, "activityhub-limit-after", { skin: LIST });
    await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    await expect.poll(() => skinShown(page, LIST)).toBe(false);
    expect(ok(problems)).toEqual([]);
  });

  it("shows today's activities and the week's preview from the map's 活动 button", async () => {
    await tapMainButton(page, ACTIVITY_BUTTON);
    const TODAY = "ActivityTodayPannelSkin";
    await expect.poll(() => skinShown(page, TODAY), { timeout: 10000 }).toBe(true);
    const texts = await stageTexts(page);
    expect(texts).toEqual(expect.arrayContaining(["今日活动", "活动预告", "精彩活动"]));
    // the world boss runs every day at 19:00
    expect(texts.some((t) => /^今日：\d\d:\d\d-\d\d:\d\d$/.test(t))).toBe(true);
    await shotDrawn(page, "activityhub-today", { skin: TODAY }, { text: "今日活动" }, { text: "活动预告" });
    await tapText(page, "活动预告");
    const WEEK = "ActivityPreviewPannelSkin";
    await expect.poll(() => skinShown(page, WEEK), { timeout: 10000 }).toBe(true);
    const first = String(await skinValue(page, WEEK, "lbDay2.text"));
    expect(Number(await skinValue(page, WEEK, "list.numChildren"))).toBeGreaterThan(0);
    await tapPart(page, WEEK, "rightBtn");
    // a step on: the second day is now the first
    await expect.poll(() => skinValue(page, WEEK, "lbDay1.text")).toBe(first);
    await shotDrawn(page, "activityhub-week", { skin: WEEK });
    expect(ok(problems)).toEqual([]);
  });
});

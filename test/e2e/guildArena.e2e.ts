// The guild knockout arena as a player meets it on `npm start`: while the arena runs, the map
// page's button opens its entry; the player goes on to the enrolment and enrols in a group.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall, serverTime } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  reachLevel,
  shotDrawn,
  skinShown,
  skinValue,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const ENTER = "GuildPkEnterWinSkin";
const ENROLL = "GuildPKEnrollPannelSkin";
/** the map page's button of the arena */
const ARENA_BUTTON = 1104;

describe("the guild knockout arena on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path).then((r) => r.body);
  const enrolButtons = () =>
    page.evaluate(() => {
      type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: unknown };
      const out: boolean[] = [];
      const walk = (n: Node) => {
        if (!n.visible) return;
        if (n.skinName === "GuildPkEnrollItemSkin") out.push(!!(n.enrollBtn as Node | undefined)?.visible);
        for (const c of n.$children ?? []) walk(c);
      };
      walk((window as unknown as { gameStage: Node }).gameStage);
      return out;
    });

  it("opens the running arena from the map page and enrols in a group: no group offers its button any more", async () => {
    // the next Wednesday noon, days away from the arena's own weekly run (Saturday evening), so the run opened here is the first
    const weekday = new Date((await serverTime(`127.0.0.1:${run.started.gamePort}`)) + 8 * 3_600_000).getUTCDay();
    await control(`day?n=${(3 - weekday + 7) % 7 || 7}&at=43200000`);
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 30);
    await control("activity?id=100004&state=open");
    await tapText(page, "地图");
    await tapButton(page, ARENA_BUTTON);
    await expect.poll(() => skinShown(page, ENTER), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, ENTER, "periodLb.text"), { timeout: 10000 }).toBe("第1届");
    await shotDrawn(page, "guild-arena-enter", { skin: ENTER });

    await tapPart(page, ENTER, "enterBtn");
    await expect.poll(() => skinShown(page, ENROLL), { timeout: 10000 }).toBe(true);
    await expect.poll(enrolButtons, { timeout: 10000 }).toEqual([true, true, true, true]);
    expect(String(await skinValue(page, ENROLL, "timeLb.text"))).toMatch(/^[0-5]\d:\d\d|60:00$/);
    await tapPart(page, ENROLL, "list.$children.0.enrollBtn");
    await expect.poll(enrolButtons, { timeout: 10000 }).toEqual([false, false, false, false]);
    expect(await skinValue(page, ENROLL, "list.$children.0.mineImg.visible")).toBe(true);
    await shotDrawn(page, "guild-arena-enrolled", { skin: ENROLL });
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});

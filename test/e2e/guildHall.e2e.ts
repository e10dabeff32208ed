// The guild hall as a member meets it on `npm start`: the map's 门派大殿 opens the hall on its
// info page, the wages are taken from their pop-up, the post page lists the post holders, and the
// upgrade page lists the buildings with the guild's stocks.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  reachLevel,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const JOIN = "JoyinGuildWinSkin";
const MAP = "GuildPannelSkin";
const INFO = "GuildInfoPannelSkin";
const POSTS = "GuildMenberPannelSkin";
const UPGRADE = "GuildUpgradePannelSkin";
const WAGES = "GuildWagesTipsSkin";
const DETAILS = "FriendDetailsWinSkin";
/** the hall's place among the map's six buildings */
const HALL = "item0";
/**
 * The window around the hall's pages; it holds the tabs, while `INFO`, `POSTS` and `UPGRADE` are
 * the skins of the pages themselves.
 */
const HALL_WIN = "CommunalPageWin3Skin";

// One page is carried through the tests in order: the first leaves the hall open on its info page,
// the second takes the wages there, and the third moves on through the tabs.
describe("the guild hall on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  /** whether a part of a shown skin carries its red dot */
  const dotOn = (skin: string, part: string) =>
    page.evaluate(
      ([name, key]) => {
        // The function runs in the browser and cannot reach variables of this module, so the skin
        // and part names come in as arguments. The type may stay inside because it is gone at run
        // time.
        type Node = { visible: boolean; name?: string; skinName?: string; $children?: Node[]; [k: string]: unknown };
        let found: Node | null = null;
        // The walk is depth first and stops at the first visible match. An invisible node cuts off
        // its whole subtree, so a skin under a hidden parent is not found.
        const walk = (n: Node) => {
          if (found || !n.visible) return;
          if (n.skinName === name) found = n;
          else for (const c of n.$children ?? []) walk(c);
        };
        walk((window as unknown as { gameStage: Node }).gameStage);
        // The cast is needed because `found` is assigned inside the closure: the compiler would
        // otherwise still take it for `null` here.
        const target = (found as Node | null)?.[key] as Node | undefined;
        // A missing skin, a missing part and a hidden dot give the same `false`, so callers first
        // make sure that the skin is shown. The dot is looked for among the part's direct
        // children.
        return !!target?.$children?.some((c) => c.name === "redPoint" && c.visible);
      },
      [skin, part] as const,
    );
  // Tabs count from 0: index 1 leads to the post page and index 2 to the upgrade page. The info
  // page needs no tap, since the hall opens on it.
  const tab = (i: number) => tapPart(page, HALL_WIN, `tabBtn.$children.${i}`);

  it("opens the hall from the map's 门派大殿 on its info page", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 30);
    await tapText(page, "门派");
    await expect.poll(() => skinShown(page, JOIN), { timeout: 10000 }).toBe(true);
    await tapPart(page, JOIN, "enterBtn");
    await expect.poll(() => skinShown(page, MAP), { timeout: 10000 }).toBe(true);

    await tapPart(page, MAP, HALL);
    await expect.poll(() => skinShown(page, INFO), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, INFO, "nameLb.text"), { timeout: 10000 }).toBe("青云门");
    // Level and head count share one label with a line break between them. The limit may be a
    // number or the word for none: "12/50" and "12/无限制" both fit.
    expect(String(await skinValue(page, INFO, "infoLb.text"))).toMatch(/^门派等级:\d+\n门派人数:\d+\/(\d+|无限制)$/);
    expect(String(await skinValue(page, INFO, "fundLb.text"))).toMatch(/^门派资金:\d+$/);
    // the joining is the newest line of the log
    await expect
      .poll(() => skinValue(page, INFO, "logLb.text"), { timeout: 10000 })
      .toMatch(/^\d\d-\d\d \d\d:\d\d {2}.*拜入了门派/);
    // The lit dot is the starting point for the next test, which expects the same dot to be out
    // once the wages are taken.
    expect(await dotOn(INFO, "wagesBtn")).toBe(true);
    await shotDrawn(page, "guild-hall-info", { skin: INFO });
  });

  it("takes the day's wages once from the wages pop-up", async () => {
    await tapPart(page, INFO, "wagesBtn");
    await expect.poll(() => skinShown(page, WAGES), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, WAGES, "postLb.text")).toBe("弟子");
    expect(await skinValue(page, WAGES, "nowList.numChildren")).toBeGreaterThan(0);
    await tapPart(page, WAGES, "receiveBtn");
    await expect
      .poll(() => skinValue(page, WAGES, "receiveImg.source"), { timeout: 10000 })
      .toBe("guild_json.guild_wages_1_png");
    // The changed picture has already been waited for, so the dot is read once without polling.
    expect(await dotOn(WAGES, "receiveBtn")).toBe(false);
    await shotDrawn(page, "guild-hall-wages", { skin: WAGES });
    await tapPart(page, WAGES, "bg.closeBtn");
    // The pop-up has to be gone before the next test taps a tab of the hall.
    await expect.poll(() => skinShown(page, WAGES), { timeout: 10000 }).toBe(false);
    // Taking the wages puts out the dot in both places: on the pop-up's button and on the info
    // page's button that led to it.
    expect(await dotOn(INFO, "wagesBtn")).toBe(false);
  });

  it("lists the post holders by post on the post page, shows a non-player master's details, and the upgradable buildings on the upgrade page", async () => {
    await tab(1);
    await expect.poll(() => skinShown(page, POSTS), { timeout: 10000 }).toBe(true);
    // The master's name is not fixed by the test; the poll waits until the label is no longer
    // empty, and the name is compared with the details further down.
    await expect.poll(() => skinValue(page, POSTS, "masterItem.nameLb.text"), { timeout: 10000 }).not.toBe("");
    expect(await skinValue(page, POSTS, "postLb.text")).toBe("弟子");
    expect(await skinValue(page, POSTS, "list.numChildren")).toBeGreaterThan(0);
    await shotDrawn(page, "guild-hall-posts", { skin: POSTS });
    // the master of a system guild is a non-player: its details come from its row, with the challenge
    await tapPart(page, POSTS, "masterItem");
    await expect.poll(() => skinShown(page, DETAILS), { timeout: 10000 }).toBe(true);
    expect(await stageTexts(page)).toContain(String(await skinValue(page, POSTS, "masterItem.nameLb.text")));
    await shotDrawn(page, "guild-hall-npc-details", { skin: DETAILS });
    // The details are closed, and their leaving awaited, before the upgrade tab is tapped in the
    // hall window.
    await tapPart(page, DETAILS, "bg.closeBtn");
    await expect.poll(() => skinShown(page, DETAILS), { timeout: 10000 }).toBe(false);

    await tab(2);
    await expect.poll(() => skinShown(page, UPGRADE), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, UPGRADE, "list.numChildren"), { timeout: 10000 }).toBe(5);
    const texts = await stageTexts(page);
    // The texts are taken once and checked one by one, so a failure names the missing text.
    for (const t of ["门派大殿", "藏经阁", "升级"]) expect(texts).toContain(t);
    await shotDrawn(page, "guild-hall-upgrade", { skin: UPGRADE });
    // The list has been growing since the first test opened the page, so problems from the info
    // page and the wages count here too.
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});

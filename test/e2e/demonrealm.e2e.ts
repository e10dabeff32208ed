// The demon realm as a player meets it on `npm start`: the map's demon-realm button opens the
// hub, whose devil-pet entry carries the red dot of the pets the development server gave the
// role; the entry leads to the devil pets' window, whose atlas tab is filtered by grade, and a
// kind's atlas details browse on to the next kind.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const HUB = "DemonRealmListPannelSkin";
const ATLAS = "DatageAtlasPannelSkin";
const DETAILS = "DatageAtlasDetailsPannelSkin";
const HUB_BUTTON = 405;

/** whether a hub entry's group shows its red dot */
function entryDot(page: Page, item: string): Promise<boolean> {
  return page.evaluate(
    ([skin, part]) => {
      type Node = { visible: boolean; skinName?: string; name?: string; $children?: Node[]; [k: string]: unknown };
      let found: Node | null = null;
      const walk = (n: Node) => {
        if (found || !n.visible) return;
        if (n.skinName === skin) found = n;
        else for (const c of n.$children ?? []) walk(c);
      };
      walk((window as unknown as { gameStage: Node }).gameStage);
      const gp = ((found as Node | null)?.[part] as Node | undefined)?.gp as Node | undefined;
      return !!gp?.$children?.some((c) => c.name === "redPoint" && c.visible);
    },
    [HUB, item] as const,
  );
}

describe("the demon realm on npm start", () => {
  const run = gameForFile();

  it("opens the hub from the map, leads to the atlas and browses a kind's details", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    // the pets come with the login's staged requests
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 66, 1), { timeout: 30000 }).toBe(true);
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, HUB, "item3.img.source")).toBe("res/images/dotage/enter/enter_pet.png");
    expect(await skinValue(page, HUB, "item4.visible")).toBe(true);
    // the server's pets wait to be identified and the fox can level up; the tower has nothing to claim yet
    await expect.poll(() => entryDot(page, "item3"), { timeout: 10000 }).toBe(true);
    expect(await entryDot(page, "item1")).toBe(false);
    await runClock(page, 300);
    await shotDrawn(page, "demonrealm-hub", { skin: HUB });

    await tapPart(page, HUB, "item3.gp");
    // the devil-pet window opens on its first tab, the lineup; the atlas is its last
    await expect.poll(() => skinShown(page, "DotageWarPannelSkin"), { timeout: 15000 }).toBe(true);
    await tapText(page, "图鉴");
    await expect.poll(() => skinShown(page, ATLAS), { timeout: 15000 }).toBe(true);
    await expect.poll(() => stageTexts(page)).toEqual(expect.arrayContaining(["天品", "地品", "玄品", "赤炎灵狐"]));
    await tapPart(page, ATLAS, "t10");
    await expect.poll(() => skinValue(page, ATLAS, "list.numChildren")).toBe(1);
    expect(await skinValue(page, ATLAS, "list.$children.0.quaLb.text")).toBe("地品");
    await runClock(page, 300);
    await shotDrawn(page, "demonrealm-atlas", { skin: ATLAS });

    await tapPart(page, ATLAS, "list.$children.0.list.$children.0");
    await expect.poll(() => skinShown(page, DETAILS), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, DETAILS, "nameImg.source")).toBe("res/images/dotage/name/1002.png");
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["噬月·贰", "施法间隔：2.4秒"]));
    await tapPart(page, DETAILS, "rightBtn");
    await expect.poll(() => skinValue(page, DETAILS, "nameImg.source")).toBe("res/images/dotage/name/1005.png");
    await runClock(page, 300);
    await shotDrawn(page, "demonrealm-atlas-details", { skin: DETAILS });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});

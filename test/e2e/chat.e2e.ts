// Chat between players as one meets it on `npm start`: another player of the server speaks on
// the world channel and the battle screen's chat button gets its red dot; the player reaches a
// tenth level and the server's announcement crosses the notice board over the main screen.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { frameClient } from "../../devserver/frameClient";
import { resultsDir } from "./harness";
import { gameForFile, openWatched, runClock, skinShown, stageTexts, tapText, waitMainScene } from "./started";

/** whether the battle screen's chat button shows its red dot */
const chatRed = (page: Page) =>
  page.evaluate(() => {
    type Node = { visible: boolean; name?: string; skinName?: string; btnChat?: Node; $children?: Node[] };
    let panel: Node | null = null;
    const walk = (n: Node) => {
      if (panel || !n.visible) return;
      if (n.skinName === "FightPannelSkin") panel = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk((window as unknown as { gameStage: Node }).gameStage);
    const button = (panel as Node | null)?.btnChat;
    return !!button?.$children?.some((c) => c.name === "redPoint" && c.visible);
  });

describe("chat on npm start", () => {
  const run = gameForFile();
  const control = (path: string) =>
    fetch(`http://127.0.0.1:${run.started.gamePort}/control/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
    }).then((r) => r.json());

  it("marks the chat button when another player speaks, and shows the server's announcement on the notice board", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "战斗");
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 15000 }).toBe(true);
    expect(await chatRed(page)).toBe(false);

    // one of the server's other players comes online and greets the world
    const other = await frameClient(`127.0.0.1:${run.started.gamePort}`, "?serverId=131");
    await other.login("#rival2", 131);
    await other.until((r) => r.moduleId === 1 && r.msgId === 1);
    other.send({
      moduleId: 10,
      msgId: 2,
      channel: 5,
      content: "道友们好",
      msgType: 1,
      targetId: 0,
      filter: true,
      sys: false,
    });
    await other.until((r) => r.moduleId === 10 && r.msgId === 1);
    other.ws.close();
    await expect.poll(() => chatRed(page), { timeout: 10000 }).toBe(true);

    await control("level?account=dev&level=10");
    await expect.poll(() => skinShown(page, "NoticBoardSkin"), { timeout: 10000 }).toBe(true);
    const line = "恭喜新道友修为精进，踏入练气10层之境！";
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain(line);
    await runClock(page, 1500);
    await page.screenshot({ path: join(resultsDir, "chat-notice-board.png") });
    // the line crosses the board and leaves it; the board hides until the next announcement
    await runClock(page, 20_000);
    expect(await skinShown(page, "NoticBoardSkin")).toBe(false);
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});

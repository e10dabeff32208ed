// Chat between players as one meets it on `npm start`: another player of the server speaks on
// the world channel and the battle screen's chat button gets its red dot; the player reaches a
// tenth level and the server's announcement crosses the notice board over the main screen.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  announcementsGone,
  gameForFile,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapPart,
  tapText,
  typeInto,
  waitMainScene,
} from "./started";
import { greetWorld } from "./world";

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
  let page: Page;
  let problems: string[];
  const control = (path: string) =>
    fetch(`http://127.0.0.1:${run.started.gamePort}/control/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
    }).then((r) => r.json());

  it("marks the chat button when another player speaks, and shows the server's announcement on the notice board", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "战斗");
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 15000 }).toBe(true);
    expect(await chatRed(page)).toBe(false);

    // one of the server's other players comes online and greets the world
    await greetWorld(run.started.gamePort, "#rival2", "道友们好");
    await expect.poll(() => chatRed(page), { timeout: 10000 }).toBe(true);
    // the greeting flies across the battle screen
    await expect
      .poll(() => skinTexts(page, "FightPannelSkin", "danmoku.flying.0.label.text"), { timeout: 10000 })
      .toEqual(["道友们好"]);
    await runClock(page, 2000);
    await shotDrawn(page, "chat-danmaku", { skin: "FightPannelSkin" });

    await control("level?account=dev&level=10");
    await expect.poll(() => skinShown(page, "NoticBoardSkin"), { timeout: 10000 }).toBe(true);
    const line = "恭喜新道友修为精进，踏入练气10层之境！";
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain(line);
    await runClock(page, 1500);
    await shotDrawn(page, "chat-notice-board", { skin: "NoticBoardSkin" });
    // the line crosses the board and leaves it; the board hides until the next announcement
    await runClock(page, 20_000);
    expect(await skinShown(page, "NoticBoardSkin")).toBe(false);
    // the level's announcements too are gone before the next tap
    await announcementsGone(page);
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });

  it("opens the chat window from the battle screen's button and sends a world message", async () => {
    await tapText(page, "战斗");
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 15000 }).toBe(true);
    await tapPart(page, "FightPannelSkin", "btnChat");
    await expect.poll(() => skinShown(page, "ChatWinSkin"), { timeout: 10000 }).toBe(true);
    // without arguments it shows the cross-server tab
    expect(await skinValue(page, "ChatWinSkin", "tabBtn.selectedIndex")).toBe(0);
    await tapPart(page, "ChatWinSkin", "tabBtn.$children.1");
    await expect.poll(() => skinTexts(page, "ChatMsgItemSkin", "msgLabel.textFlow")).toContain("道友们好");
    await typeInto(page, "ChatWinSkin", "inputText", "大家好");
    await tapPart(page, "ChatWinSkin", "sendBtn");
    await expect
      .poll(() => skinTexts(page, "ChatMsgItemSkin", "msgLabel.textFlow"), { timeout: 10000 })
      .toEqual(["道友们好", "大家好"]);
    expect(await skinValue(page, "ChatWinSkin", "inputText.text")).toBe("");
    const states = await skinTexts(page, "ChatMsgItemSkin", "currentState");
    expect(states).toEqual(["other", "mine"]);
    await shotDrawn(page, "chat-window", { skin: "ChatMsgItemSkin" });
    await tapPart(page, "ChatWinSkin", "closeBtn");
    await expect.poll(() => skinShown(page, "ChatWinSkin")).toBe(false);
    expect(await chatRed(page)).toBe(false);
  });

  it("shows the newest lines on the map page's chat strip, which opens the chat window", async () => {
    await tapText(page, "地图");
    await expect.poll(() => skinShown(page, "MiniChatPartSkin"), { timeout: 15000 }).toBe(true);
    await expect
      .poll(async () => (await skinTexts(page, "MiniChatItemSkin", "textLabel.textFlow")).map((t) => t.trimStart()))
      .toEqual(expect.arrayContaining(["紫霞仙子：道友们好", "新道友：大家好"]));
    await shotDrawn(page, "chat-strip", { skin: "MiniChatItemSkin" });
    await tapPart(page, "MapWinSkin", "miniChat");
    await expect.poll(() => skinShown(page, "ChatWinSkin"), { timeout: 10000 }).toBe(true);
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});

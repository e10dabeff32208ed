// A breakthrough as a player meets it on `npm start`: at level 60 with the experience the
// role tab's button starts it, the player tries on their own, the bubble game runs until
// its time is up and sends the attempt, and the server's verdict shows in the game.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  reachLevel,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  waitMainScene,
} from "./started";

describe("a breakthrough on npm start", () => {
  const run = gameForFile();
  let page: Page;
  /** the experience held and needed, as the role tab's cost line shows them */
  const cost = async () => {
    const m = /^升级所需(\d+)\/(\d+) $/.exec(String(await skinValue(page, "RolePannelSkin", "costLabel.text")));
    return m ? { have: Number(m[1]), need: Number(m[2]) } : null;
  };
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);

  it("starts from the role tab, runs the level-60 game and shows the verdict", async () => {
    const watched = await openWatched(run.browser, run.started.page);
    page = watched.page;
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 60);
    await control("give?account=dev", { items: "1&2001&6000" });
    // the idle experience may add a little on top of what was given
    await expect
      .poll(cost, { timeout: 15000 })
      .toEqual({ have: expect.toSatisfy((n: number) => n >= 6000), need: 6000 });

    // the button asks to begin; the server's count of failures brings the choice of ways
    await tapPart(page, "RolePannelSkin", "upBtn");
    await expect.poll(() => skinShown(page, "RescueSelectTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "RescueSelectTipsSkin", "img1");
    await expect.poll(() => skinValue(page, "RescueTipsSkin", "rateLabel.text")).toBe("突破概率：50%");
    expect(await skinValue(page, "RescueTipsSkin", "failLabel.text")).toBe("1200真气");
    await shotDrawn(page, "breakthrough-attempt", { skin: "RescueTipsSkin" });

    await tapPart(page, "RescueTipsSkin", "rescueImg");
    await expect.poll(() => skinShown(page, "NightmareWinSkin"), { timeout: 10000 }).toBe(true);
    expect(await skinShown(page, "RescueTipsSkin")).toBe(false);
    await expect
      .poll(() => skinValue(page, "NightmareWinSkin", "bubbleGroup.numChildren"), { timeout: 10000 })
      .not.toBe(0);
    await shotDrawn(page, "breakthrough-game", { skin: "NightmareWinSkin" });

    // the time runs out and the verdict comes: the game shows it, the level follows it. The game
    // counts its time down on the engine clock, a step a frame at most: its time is run out on
    // that clock, which a slow page would otherwise stretch past any wait
    const left = Number(await skinValue(page, "NightmareWinSkin", "time"));
    expect(left).toBeGreaterThan(0);
    await page.evaluate(`window.gameDev.Ticker.instance.advance(${left + 200}, 100)`);
    await expect.poll(() => skinValue(page, "NightmareWinSkin", "currentState"), { timeout: 10000 }).not.toBe("nor");
    const state = await skinValue(page, "NightmareWinSkin", "currentState");
    expect(["win", "false"]).toContain(state);
    const texts = await stageTexts(page);
    expect(texts).toContain(state === "win" ? "突破成功" : "突破失败");
    await shotDrawn(page, "breakthrough-verdict", { skin: "NightmareWinSkin" });
    // a success rises a level; a failure costs the row's 1200 of the experience
    await expect.poll(async () => (await cost())?.need, { timeout: 10000 }).toBe(state === "win" ? 6100 : 6000);
    if (state === "false") expect((await cost())!.have).toBeLessThan(6000);

    await tapPart(page, "NightmareWinSkin", "closeBtn");
    await expect.poll(() => skinShown(page, "NightmareWinSkin")).toBe(false);
    const art = /res\/images\/roleIcon\/|res\/skilleff\/|Failed to load resource/;
    expect(watched.problems.filter((p) => !art.test(p))).toEqual([]);
  });
});

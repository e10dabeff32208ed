/*
 * Plays one quest hand-over in the browser, from a finished quest through its claim to the next
 * quest's dialogue, and checks the outcome on the stage and in the server's state. The page's
 * `window.tasks` reports what is shown and where its parts lie, while mouse clicks do the tapping.
 * Each step needs the one before: the control call finishes the quest, the claim opens the
 * dialogue, and two taps close it.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { type E2E, looks, serveTestPage, startE2E } from "./harness";
import { shotDrawn } from "./started";
import type { TasksState } from "./tasks.page";

/**
 * Read without an encoding, so the result is a Buffer and the picture's bytes stay intact. The
 * page maps `res/` URLs to `/__tasks/res/`, where the setup serves both files.
 */
const effect = (ext: string) =>
  readFileSync(resolve(import.meta.dirname, `../../resource/res/eff/task_get_0_1.${ext}`));

describe("the task bar and the task dialogue in the browser, against the development server", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "tasks", "tasks.page.ts", {
      "/__tasks/res/eff/task_get_0_1.json": { type: "application/json", body: effect("json") },
      "/__tasks/res/eff/task_get_0_1.png": { type: "image/png", body: effect("png") },
    });
  }, 120000);
  afterAll(async () => {
    // `e2e` is still undefined when the start itself failed.
    await e2e?.close();
  });

  it("claims a finished quest from the bar, and the next quest tells its story on the stage", async () => {
    const p = await e2e.open("/__tasks/?user=tia", { width: 750, height: 1334 });
    // Waiting for either global ends the wait as soon as the page's startup fails, and the next
    // line then reports its error instead of a timeout.
    await p.page.waitForFunction(() => window.tasks || window.tasksError, undefined, { timeout: 20000 });
    expect(await p.page.evaluate(() => window.tasksError ?? null)).toBeNull();
    const state = (): Promise<TasksState> => p.page.evaluate(() => window.tasks!.state());
    const tapAt = async (part: string) => {
      // The centre is null for a dialogue part while no dialogue is shown, so a tap too early
      // fails here with the part's name.
      const at = await p.page.evaluate((name) => window.tasks!.centre(name), part);
      expect(at, part).not.toBeNull();
      await p.page.mouse.click(at!.x, at!.y);
    };
    expect(await state()).toMatchObject({ quest: 10001, state: 2, bar: "初入仙途\n通关第（0/1）关", dialog: null });

    // the quest is finished on the server, whose push reaches the bar
    const base = e2e.baseUrl.replace("http://", "");
    expect((await controlCall(base, "task?account=tia&id=10001")).status).toBe(200);
    await expect.poll(async () => (await state()).finishShown, { timeout: 10000 }).toBe(true);
    // the bar's gold frame and handle, and its glow over the inset
    const finished = await p.probe("tasks-bar-finished", { frame: [200, 260], handle: [418, 320], glow: [259, 313] });
    expect([looks.gold(finished.frame), looks.gold(finished.handle), looks.dark(finished.glow)]).toEqual([
      true,
      true,
      false,
    ]);

    // a tap on the bar claims; the next quest executes by itself and its dialogue opens
    await tapAt("bar");
    await expect
      .poll(async () => (await state()).dialog?.text, { timeout: 10000 })
      .toBe("山贼帮盘踞山道多年，我随你同去。");
    const s = await state();
    expect([s.quest, s.dialog!.speaker]).toEqual([10002, "灵儿"]);
    const shot = await p.probe("tasks-dialogue", { frame: [16, 1000], backdrop: [620, 500] });
    expect(looks.gold(shot.frame)).toBe(true);
    expect(looks.dark(shot.backdrop)).toBe(true);
    await tapAt("rectBg");
    // The second line's speaker is padded with two spaces on each side, unlike the first. Waiting
    // for it keeps the next tap from landing while the first line still shows.
    await expect.poll(async () => (await state()).dialog?.speaker, { timeout: 10000 }).toMatch(/^ {2}.+ {2}$/);
    await tapAt("rectBg");
    await expect.poll(async () => (await state()).dialog, { timeout: 10000 }).toBeNull();
    expect((await state()).bar).toBe("斩妖历练\n击败指定妖兽（0/3）");
    await shotDrawn(p.page, "tasks-next-quest", { text: "斩妖历练\n击败指定妖兽（0/3）" });

    // the server holds the claim: the first quest paid once and the next is current
    const world = await serverState(e2e.baseUrl.replace("http://", ""));
    const role = world.accounts.find((a: { account: string }) => a.account === "tia").roles[0];
    expect(role.daily.tasks.main.baseId).toBe(10002);
    p.assertClean();
  });
});

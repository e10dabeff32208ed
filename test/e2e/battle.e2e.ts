import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ViC } from "../../src/core/ViC";
import type { BattleState, BattleStep } from "./battle.page";
import { type E2E, looks, type OpenedPage, serveTestPage, startE2E } from "./harness";

describe("battles against the development server in the browser", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "battle", "battle.page.ts");
  }, 120000);
  afterAll(async () => {
    await e2e?.close();
  });

  const state = (p: OpenedPage): Promise<BattleState> => p.page.evaluate(() => window.battle!.state());
  const step = (p: OpenedPage, s: BattleStep, arg?: number | string) =>
    p.page.evaluate(([s, arg]) => window.battle!.step(s as BattleStep, arg), [s, arg] as const);
  /** waits until the shown report is of a kind, and a new one when a battle id is given */
  const shown = (p: OpenedPage, kind: string, notUid?: number | string) =>
    p.page.waitForFunction(
      ([kind, notUid]) => {
        const s = window.battle!.state();
        return s.kind === kind && s.warUid !== notUid;
      },
      [kind, notUid] as const,
    );

  it("confirms the interruption of a barrier battle to start a tower floor, then fights barrier 1 and watches it again", async () => {
    const p = await e2e.open("/__battle/", { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.battle || window.battleError);
    expect(await p.page.evaluate(() => window.battleError ?? null)).toBeNull();
    expect((await state(p)).barrier).toBe(1);

    await step(p, "idle");
    await shown(p, "NORMAL");
    // a barrier battle awaiting its result asks before a new battle interrupts it
    await step(p, "barrier");
    await shown(p, "BARRIER");
    const interrupted = (await state(p)).warUid;
    await step(p, "tower");
    await p.page.waitForFunction(() => window.battle!.state().tips.shown);
    const asking = await state(p);
    expect(asking.tips).toEqual({ shown: true, text: "是否中断战斗", title: "第1层" });
    expect(asking.kind).toBe("BARRIER");
    const at = await p.page.evaluate(() => window.battle!.confirmCentre());
    // the confirm button's gold, the dialog's gold frame at its left edge, the dimmed scene beside it
    const frame = Object.fromEntries(
      Array.from({ length: 9 }, (_, i) => [`frame${i}`, [61 + i, 700] as [number, number]]),
    );
    const px = await p.probe("battle-interruption-confirm", {
      confirm: [Math.round(at.x) - 80, Math.round(at.y)],
      backdrop: [30, 700],
      ...frame,
    });
    expect(looks.gold(px.confirm)).toBe(true);
    expect(Object.keys(frame).some((k) => looks.gold(px[k]))).toBe(true);
    expect(looks.dark(px.backdrop)).toBe(true);

    await p.page.mouse.click(at.x, at.y);
    // the server takes the floor in place of the unsettled barrier battle
    await shown(p, "WEAPON");
    expect((await state(p)).tips.shown).toBe(false);
    await p.screenshot("battle-tower-started");
    await step(p, "result");
    await shown(p, "NORMAL");
    expect((await state(p)).barrier).toBe(1);

    // barrier 1 anew: two guard groups, the second fight follows the first result by itself
    await step(p, "barrier");
    await shown(p, "BARRIER", interrupted);
    const first = (await state(p)).warUid;
    await step(p, "result");
    await shown(p, "BARRIER", first);
    await step(p, "result");
    await shown(p, "NORMAL");
    const won = await state(p);
    expect(won.barrier).toBe(2);
    expect(won.opened.at(-1)).toBe(String(ViC.VICTORY));

    await step(p, "watch", first);
    await shown(p, "BARRIER");
    expect((await state(p)).warUid).toBe(first);
    p.assertClean();
  });
});

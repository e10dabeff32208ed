import { afterAll, beforeAll, describe, expect, it } from "vitest";
import barrier from "../../resource/config/barrier.json";
import { type E2E, type OpenedPage, serveTestPage, startE2E } from "./harness";
import type { BattleState } from "./replay.page";

const state = (p: OpenedPage): Promise<BattleState> => p.page.evaluate(() => window.replay!.state());

async function until(
  p: OpenedPage,
  what: string,
  ok: (s: BattleState) => boolean,
  timeout = 20000,
): Promise<BattleState> {
  const end = Date.now() + timeout;
  for (;;) {
    const s = await state(p);
    if (ok(s)) return s;
    if (Date.now() > end) throw new Error(`never: ${what}\n${JSON.stringify(s)}`);
    await p.page.waitForTimeout(50);
  }
}

async function tapPart(p: OpenedPage, part: string): Promise<void> {
  const at = await p.page.evaluate((name) => window.replay!.point(name), part);
  expect(at, part).not.toBeNull();
  await p.page.mouse.click(at!.x, at!.y);
}

describe("the battle tab's replay in the browser", () => {
  let e2e: E2E;
  let path: string;
  beforeAll(async () => {
    e2e = await startE2E();
    path = await serveTestPage(e2e, "replay", "replay.page.ts");
  }, 120000);
  afterAll(async () => {
    await e2e?.close();
  });

  it("replays the server's idle battle on the board, changes speed, and fights a barrier to its result", async () => {
    const p = await e2e.open(path, { width: 750, height: 1334 });
    const missing: string[] = [];
    p.page.on("response", (r) => {
      if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
    });
    await p.page.waitForFunction(() => window.replay || window.replayError, undefined, { timeout: 20000 });
    expect(await p.page.evaluate(() => window.replayError ?? null)).toBeNull();

    // the screen asked for the idle battle and shows its report
    const idle = await until(p, "the idle report", (s) => s.kind === "NORMAL" && s.cards.length > 1);
    expect(idle.sent).toContain("4/2");
    expect(idle.scene).toBe("挂机中……");
    const own = idle.cards.filter((c) => c.camp === 0);
    const enemies = idle.cards.filter((c) => c.camp === 1);
    expect(own.length).toBeGreaterThan(0);
    expect(enemies.length).toBeGreaterThan(0);
    for (const c of own) expect(c.y).toBe(c.position === 7 ? 706 : 1010);
    for (const c of enemies) expect([c.x, c.y]).toEqual([-60 + 124 * c.position, 445]);
    await until(p, "the enemies entered and the clock runs", (s) => s.round >= 1);

    // a card is drawn where it stands, the board is empty between the sides
    const card = enemies[0];
    const colours = await p.probe("replay-idle", {
      cardBorder: [card.x - 55, card.y - 75],
      between: [60, 560],
    });
    expect(colours.cardBorder.slice(0, 3)).not.toEqual(colours.between.slice(0, 3));

    // skipping is refused below the skip barrier; a speed press shows the next speed after a round
    await tapPart(p, "btnAcross");
    await tapPart(p, "btnSpeed");
    const faster = await until(p, "the next speed", (s) => s.speedIcon.endsWith("speed_3_png"));
    expect(faster.toasts).toContain("第3关开启跳过战斗");

    // the chapter map's challenge: the barrier's report replaces the idle one; the first
    // barrier's tutorial holds it until its step waits for the role card's charge ring
    await p.page.evaluate(() => window.replay!.challenge());
    const fight = await until(p, "the barrier report", (s) => s.kind === "BARRIER");
    expect(fight.sent).toContain("4/3");
    expect(fight.scene).toBe(String((barrier as Record<string, { name: string }>)["1"].name));
    expect(fight.paused).toBe(true);
    await p.page.evaluate(() => window.replay!.ringStep());
    await until(p, "a turn of the role card's ring", (s) => s.naviStep === 1 && s.naviWaits.length === 0);
    await p.screenshot("replay-barrier");
    // the replay ends with the result request; the server's answer leads to the next battle
    await until(p, "the result request", (s) => s.sent.includes("4/4"), 60000);
    await until(p, "the next battle", (s) => s.warUid !== fight.warUid);
    // every effect clip the replay asked for was there
    expect(missing).toEqual([]);
    p.assertClean();
  }, 120000);
});

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import barrier from "../../resource/config/barrier.json";
import { type E2E, looks, type OpenedPage, serveTestPage, startE2E } from "./harness";
import type { BattleState } from "./replay.page";
import { runClock, untilOnClock } from "./started";

const state = (p: OpenedPage): Promise<BattleState> => p.page.evaluate(() => window.replay!.state());

/** Runs the page's engine clock until the battle's state is as wanted; fails after `clock` ms of it. */
async function until(
  p: OpenedPage,
  what: string,
  ok: (s: BattleState) => boolean,
  clock = 20000,
): Promise<BattleState> {
  let last: BattleState | null = null;
  try {
    const now = async () => {
      last = await state(p);
      return ok(last) && last;
    };
    return await untilOnClock(p.page, what, now, clock, 100);
  } catch (e) {
    throw new Error(`${(e as Error).message}\n${JSON.stringify(last)}`);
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
    await until(p, "the skip button takes taps", (s) => s.skipOn);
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
    // the replay ends with the result request; the server's answer leads to the second guard group
    await until(p, "the result request", (s) => s.sent.includes("4/4"), 60000);
    await until(p, "the second guard group", (s) => s.kind === "BARRIER" && s.warUid !== fight.warUid);
    await p.page.evaluate(() => window.replay!.ringStep());
    // whose won result opens the victory window with the barrier's rewards and text
    const won = await until(p, "the victory window", (s) => s.victory.shown, 60000);
    expect(won.victory).toEqual({
      shown: true,
      state: "barrier",
      text: String((barrier as Record<string, { victoryDec: string }>)["1"].victoryDec),
      rewards: 2,
      next: false,
    });
    // the panel's gold frame at its left edge, the dimmed board beside it
    const frame = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`f${i}`, [57 + i, 700] as [number, number]]));
    const px = await p.probe("replay-victory", { ...frame, backdrop: [20, 700] });
    expect(Object.keys(frame).some((k) => looks.gold(px[k]))).toBe(true);
    expect(looks.dark(px.backdrop)).toBe(true);
    // closing it goes back, and the idle battle is asked for again
    await tapPart(p, "victoryClose");
    await until(p, "the window closed and the idle battle back", (s) => !s.victory.shown && s.kind === "NORMAL");

    // every effect clip the replay asked for was there
    expect(missing).toEqual([]);
    p.assertClean();
  }, 120000);

  it("turns surplus copies of a collection's cost into shop goods in the reward pop-up", async () => {
    const p = await e2e.open(`${path}?user=scrolls`, { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.replay || window.replayError, undefined, { timeout: 20000 });
    expect(await p.page.evaluate(() => window.replayError ?? null)).toBeNull();
    // what a claim of five scrolls of the collection's cost gave the role
    const given = await controlCall(e2e.baseUrl.replace("http://", ""), "give?account=scrolls&items=2%2620001%265");
    expect(given.status).toBe(200);
    const before = await until(p, "the scrolls in the bag", (s) => s.owned["20001"] === 5);
    await p.page.evaluate(() =>
      window.replay!.award([
        { type: 2, id: 20001, count: 1 },
        { type: 2, id: 20001, count: 3 },
        { type: 2, id: 20001, count: 1 },
      ]),
    );
    // the first copy activates the collection; the other two turn into the shop row's goods
    const done = await until(p, "the conversions", (s) => s.award.cells.join() === "20001x1,10002x15,10002x5");
    expect(done.award.shown).toBe(true);
    const after = await until(p, "the bag after the server's answers", (s) => s.owned["20001"] === 0);
    expect(after.owned["10002"]).toBe(before.owned["10002"] + 20);
    // the activation and the two conversions go out from separate answers, in either order
    expect(after.sent.filter((m) => m === "54/1" || m === "23/1").sort()).toEqual(["23/1", "23/1", "54/1"]);
    await runClock(p.page, 400);
    // the converted cells draw their counts in the counter digits; the kept one draws none
    const at = await p.page.evaluate(() => window.replay!.cellCorners());
    const row = (x: number, y: number) =>
      Array.from({ length: 30 }, (_, i) => [x - 34 + i, y - 14] as [number, number]);
    const points: Record<string, [number, number]> = {};
    at.forEach(([x, y], cell) => {
      row(x, y).forEach((pt, i) => {
        points[`c${cell}_${i}`] = pt;
      });
    });
    const px = await p.probe("replay-award", points);
    const gold = (cell: number) => Object.keys(px).some((k) => k.startsWith(`c${cell}_`) && looks.gold(px[k]));
    expect([gold(0), gold(1), gold(2)]).toEqual([false, true, true]);
    p.assertClean();
  }, 60000);
});

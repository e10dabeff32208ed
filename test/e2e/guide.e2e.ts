// The barrier tutorial on `npm start`: a new role's first barrier fight held by the tutorial's
// highlight, a tap that lets its ring step run the replay, the speed button pointed at through
// the mask, the instruction pages, and the fight going on to its result.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cipheredPath } from "../../tools/resource-names";
import { looks, pixelsOf, resultsDir } from "./harness";
import { gameForFile, openWatched, runClock, stageTexts, tapText, untilOnClock, waitMainScene } from "./started";

interface GuideState {
  mark: {
    skin: string;
    text: string;
    hole: [number, number, number, number];
    arrow: [number, number, number] | null;
  } | null;
  round: number;
  speedIcon: string;
  pages: string | null;
}

/** The tutorial's highlight, the replay screen and the instruction pages as the stage holds them. */
function guideState(page: Page): Promise<GuideState> {
  return page.evaluate(() => {
    type Node = {
      visible: boolean;
      skinName?: string;
      stage?: unknown;
      parent?: Node | null;
      $children?: Node[];
      [k: string]: any;
    };
    const stage = (window as { gameStage?: Node }).gameStage!;
    const find = (skins: string[]): Node | null => {
      let found: Node | null = null;
      const walk = (n: Node) => {
        if (found || !n.visible) return;
        if (n.skinName && skins.includes(n.skinName)) found = n;
        else for (const c of n.$children ?? []) walk(c);
      };
      walk(stage);
      return found;
    };
    const mark = find(["MarkPrefabSkin", "MarkPrefabSkin2"]);
    const panel = find(["FightPannelSkin"]);
    const pages = find(["NaviInstrutionTipsSkin"]);
    const arrow = mark?.arrow;
    return {
      mark: mark
        ? {
            skin: mark.skinName!,
            text: String(mark.naviDesc?.text ?? ""),
            hole: [mark.hole.x, mark.hole.y, mark.hole.width, mark.hole.height],
            arrow: arrow && arrow.parent === mark ? [arrow.x, arrow.y, arrow.rotation] : null,
          }
        : null,
      round: Number(panel?.runCount ?? -1),
      speedIcon: String(panel?.btnSpeed?.icon ?? ""),
      pages: pages ? String(pages.currentState) : null,
    };
  });
}

/** Runs the engine clock until the tutorial's state is as wanted; fails after `clock` ms of it. */
async function until(page: Page, what: string, ok: (s: GuideState) => boolean, clock = 30000): Promise<GuideState> {
  let last: GuideState | null = null;
  const now = async () => {
    last = await guideState(page);
    return ok(last) && last;
  };
  try {
    return await untilOnClock(page, what, now, clock, 100);
  } catch (e) {
    throw new Error(`${(e as Error).message}\n${JSON.stringify(last)}`);
  }
}

/** Page points of stage points, as a finger on the canvas would touch them. */
async function pagePoint(page: Page, x: number, y: number): Promise<[number, number]> {
  const k = await page.evaluate(() => {
    const stage = (window as unknown as { gameStage: { stageWidth: number } }).gameStage;
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    return { left: box.left, top: box.top, k: box.width / stage.stageWidth };
  });
  return [k.left + x * k.k, k.top + y * k.k];
}

async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const [px, py] = await pagePoint(page, x, y);
  await page.touchscreen.tap(px, py);
}

/** The colours of the screen at stage points. */
async function colours(page: Page, name: string, points: [number, number][]) {
  const shot = await page.screenshot({ path: join(resultsDir, `${name}.png`) });
  const scale = shot.readUInt32BE(16) / page.viewportSize()!.width;
  const at = await Promise.all(points.map(([x, y]) => pagePoint(page, x, y)));
  return pixelsOf(
    page,
    shot,
    at.map(([x, y]) => [x * scale, y * scale]),
  );
}

const GUIDE_FILES = [
  "res/eff/noviceGuideLight_0_1.png",
  "res/eff/noviceGuideLight_0_1.json",
  "res/eff/noviceGuideArrow_0_1.png",
  "res/eff/noviceGuideArrow_0_1.json",
  "res/images/task/npc/1_0.png",
];

const brightness = ([r, g, b]: number[]) => r + g + b;

describe("the barrier tutorial on npm start", () => {
  const run = gameForFile();

  it("holds the first barrier fight under its highlight, lets the ring step run it, points at the speed button and shows the instruction pages", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "战斗");
    // the idle battle runs on the battle tab; its board as drawn before the tutorial dims it
    await until(page, "the idle battle", (s) => s.round >= 1);

    // the challenge of the current barrier, as the chapter map's link runs it
    await page.evaluate("window.gameDev.TextFlowUtils.hrefType('chap')");
    const held = await until(page, "the tutorial's first step", (s) => s.mark?.skin === "MarkPrefabSkin2");
    expect(held.mark!.text).toBe("这是你的角色卡牌，它会和你一同闯关。点击任意处继续");
    expect(held.mark!.arrow).toBeNull();
    // the replay holds: no round passes while the first step waits
    await runClock(page, 600);
    const still = await guideState(page);
    expect(still.round).toBe(held.round);
    const [hx, hy, hw, hh] = held.mark!.hole;
    const card = await colours(page, "guide-barrier-held", [
      [hx + hw / 2, hy + hh * 0.3],
      [hx + hw / 2, hy - 60],
      [hx - 5 - 2, hy + hh / 2],
    ]);
    // the role card shows through the hole, the board around it is dimmed, the gold frame stands around the hole
    expect(brightness(card[0])).toBeGreaterThan(brightness(card[1]));
    expect(looks.dark(card[1])).toBe(true);

    // a tap on the dark area: the ring step lets the replay go on until the role card's ring turns
    await tapStage(page, 40, 200);
    const ring = await until(page, "the replay going on", (s) => s.round > held.round);
    expect(ring.mark?.skin).toBe("MarkPrefabSkin2");
    const speed = await until(page, "the speed step", (s) => s.mark?.skin === "MarkPrefabSkin", 60000);
    expect(speed.mark!.text).toBe("点击这里，可以加快战斗的速度。");
    expect(speed.mark!.arrow).not.toBeNull();
    await colours(page, "guide-barrier-speed", []);

    // the speed button through the hole: the speed changes, and the instruction pages hold the replay
    const [sx, sy, sw, sh] = speed.mark!.hole;
    await tapStage(page, sx + sw / 2, sy + sh / 2);
    const pages = await until(page, "the first instruction page", (s) => s.pages === "step_0");
    expect(pages.mark).toBeNull();
    expect(await stageTexts(page)).toContain("战斗说明");
    await colours(page, "guide-barrier-pages", []);
    for (const next of ["step_1", "step_2"]) {
      await tapStage(page, 375, 667);
      await until(page, `the page ${next}`, (s) => s.pages === next);
    }
    const paused = await guideState(page);
    await runClock(page, 400);
    expect((await guideState(page)).round).toBe(paused.round);
    await tapStage(page, 375, 667);
    await until(page, "the pages closed", (s) => s.pages === null);
    // the speed pressed through the hole shows once the replay has moved a round on
    await until(page, "the faster speed", (s) => s.speedIcon !== held.speedIcon);

    // the fight goes on to its end: the barrier's next guard group comes and fights without the
    // tutorial, which a role is taken through once
    let last = (await guideState(page)).round;
    const next = await until(
      page,
      "the next guard group",
      (s) => {
        const again = s.round < last;
        last = Math.max(last, s.round);
        return again;
      },
      90000,
    );
    let marked = false;
    await until(page, "the next guard group's replay going on", (s) => {
      marked ||= s.mark !== null;
      return s.round > next.round;
    });
    expect(marked).toBe(false);
    await colours(page, "guide-barrier-next", []);
    // the highlight's light and arrow clips and the companion's picture were all there
    const ours = GUIDE_FILES.map((f) => cipheredPath(f));
    expect(problems.filter((p) => ours.some((f) => p.includes(f)))).toEqual([]);
  }, 200000);
});

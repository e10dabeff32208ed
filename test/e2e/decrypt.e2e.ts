// The untangle puzzle as a player meets it on `npm start`: its button in the opening week's group
// on the world map's side bar, the first puzzle drawn scattered with crossing lines, two taps
// that untangle it, and the claim that brings the next puzzle.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { crossedLines, type PuzzleNode } from "../../src/sysact/DecryptPuzzle";
import { solvingSwap } from "../../src/sysact/DecryptPuzzle.fixtures";
import {
  buttonPoint,
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the opening week's group on the world map's side bar and the puzzle's button (`mainUIIconControl` rows) */
const GROUP = 160;
const PUZZLE = 165;
const P = "DecryptPannelSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

/** The nodes as drawn: their ids, corners and lines, and their places among the board's children. */
async function drawnNodes(page: Page): Promise<{ nodes: PuzzleNode[]; at: number[] }> {
  const n = Number(await skinValue(page, P, "nodeLayer.numChildren"));
  const nodes: PuzzleNode[] = [];
  const at: number[] = [];
  for (let i = 0; i < n; i++) {
    const of = (k: string) => skinValue(page, P, `nodeLayer.$children.${i}.${k}`);
    const nodeId = Number(await of("nodeId"));
    if (!nodeId) continue;
    const [x, y, nextNode] = [Number(await of("x")), Number(await of("y")), (await of("nextNode")) as number[]];
    nodes.push({ nodeId, x, y, nextNode, lastNode: [] });
    at.push(i);
  }
  return { nodes, at };
}

describe("the untangle puzzle on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  it("untangles the first puzzle with two taps and claims it, and the next one comes up", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    if (!(await buttonPoint(page, PUZZLE, true))) await tapMainButton(page, GROUP);
    await tapMainButton(page, PUZZLE);
    await expect.poll(() => skinShown(page, P), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, P, "currentState"), { timeout: 10000 }).toBe("notfinish");
    expect(await skinValue(page, P, "configId")).toBe(1);
    expect(await stageTexts(page)).toContain("剩余步数：4");
    const { nodes, at } = await drawnNodes(page);
    expect(nodes).toHaveLength(4);
    expect(crossedLines(nodes).size).toBeGreaterThan(0);
    expect(await skinValue(page, P, "lineLayer.numChildren")).toBe(4);
    await shotDrawn(page, "decrypt-scattered", { skin: P });

    const [a, b] = solvingSwap(nodes)!;
    await tapPart(page, P, `nodeLayer.$children.${at[a]}`);
    await tapPart(page, P, `nodeLayer.$children.${at[b]}`);
    await expect.poll(() => skinValue(page, P, "currentState"), { timeout: 10000 }).toBe("complete");
    expect(await skinValue(page, P, "remainStep")).toBe(4);
    expect(await skinValue(page, P, "btn.label")).toBe("领取");
    await shotDrawn(page, "decrypt-solved", { skin: P });

    await tapPart(page, P, "btn");
    await expect.poll(() => skinValue(page, P, "configId"), { timeout: 10000 }).toBe(2);
    expect(await skinValue(page, P, "currentState")).toBe("notfinish");
    expect((await drawnNodes(page)).nodes).toHaveLength(7);
    await shotDrawn(page, "decrypt-next", { skin: P });
    if (await skinShown(page, "AwardTipsSkin")) await tapPart(page, "AwardTipsSkin", "bg.closeBtn");
    await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    await expect.poll(() => skinShown(page, P)).toBe(false);
    expect(ok(problems)).toEqual([]);
  });
});

// The untangle puzzle as a player meets it on `npm start`: its button in the opening week's group
// on the world map's side bar, the first puzzle drawn scattered with crossing lines, two taps
// that untangle it, and the claim that brings the next puzzle.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { PuzzleNode } from "../../src/sysact/DecryptPuzzle";
import {
  gameForFile,
  openGroup,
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

/**
 * Whether the first puzzle's ring 1-2-3-4-1, on the four corners of a square, is drawn with no
 * line crossed: its nodes then stand round their middle in ring order, one way or the other;
 * two opposite corners joined cross the other pair.
 */
function untangled(nodes: readonly PuzzleNode[]): boolean {
  const cx = nodes.reduce((t, n) => t + n.x, 0) / nodes.length;
  const cy = nodes.reduce((t, n) => t + n.y, 0) / nodes.length;
  const round = [...nodes]
    .sort((p, q) => Math.atan2(p.y - cy, p.x - cx) - Math.atan2(q.y - cy, q.x - cx))
    .map((n) => n.nodeId);
  const from = round.indexOf(1);
  const order = [...round.slice(from), ...round.slice(0, from)].join();
  return order === "1,2,3,4" || order === "1,4,3,2";
}

/** The places, among the nodes, of two whose swap untangles the ring. */
function untanglingSwap(nodes: readonly PuzzleNode[]): [number, number] {
  for (let i = 0; i < nodes.length; i++) {
    for (let j = i + 1; j < nodes.length; j++) {
      const swapped = nodes.map((n, k) =>
        k === i ? { ...n, x: nodes[j].x, y: nodes[j].y } : k === j ? { ...n, x: nodes[i].x, y: nodes[i].y } : n,
      );
      if (untangled(swapped)) return [i, j];
    }
  }
  throw new Error(`no swap untangles ${JSON.stringify(nodes)}`);
}

describe("the untangle puzzle on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  it("untangles the first puzzle with two taps and claims it, and the next one comes up", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await openGroup(page, GROUP);
    await tapMainButton(page, PUZZLE);
    await expect.poll(() => skinShown(page, P), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, P, "currentState"), { timeout: 10000 }).toBe("notfinish");
    expect(await skinValue(page, P, "configId")).toBe(1);
    expect(await stageTexts(page)).toContain("剩余步数：4");
    const { nodes, at } = await drawnNodes(page);
    // the ring of the square's corners, scattered so that two of its lines cross
    expect([...nodes].sort((p, q) => p.nodeId - q.nodeId).map((n) => [n.nodeId, n.nextNode])).toEqual([
      [1, [2]],
      [2, [3]],
      [3, [4]],
      [4, [1]],
    ]);
    expect(untangled(nodes)).toBe(false);
    expect(await skinValue(page, P, "lineLayer.numChildren")).toBe(4);
    await shotDrawn(page, "decrypt-scattered", { skin: P });

    const [a, b] = untanglingSwap(nodes);
    await tapPart(page, P, `nodeLayer.$children.${at[a]}`);
    await tapPart(page, P, `nodeLayer.$children.${at[b]}`);
    await expect.poll(() => skinValue(page, P, "currentState"), { timeout: 10000 }).toBe("complete");
    expect(untangled((await drawnNodes(page)).nodes)).toBe(true);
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

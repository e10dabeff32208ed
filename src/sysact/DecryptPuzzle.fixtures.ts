// What the puzzle's tests ask of a layout: the nodes with two of them swapped, and a swap that solves it.
import { crossedLines, type PuzzleNode } from "./DecryptPuzzle";

/** The layout with the nodes at indexes `i` and `j` in each other's place. */
export function withSwap(nodes: readonly PuzzleNode[], i: number, j: number): PuzzleNode[] {
  return nodes.map((n, k) =>
    k === i ? { ...n, x: nodes[j].x, y: nodes[j].y } : k === j ? { ...n, x: nodes[i].x, y: nodes[i].y } : n,
  );
}

/** The indexes of two nodes whose swap leaves no line crossed, when there are such. */
export function solvingSwap(nodes: readonly PuzzleNode[]): [number, number] | undefined {
  for (let i = 0; i < nodes.length; i++) {
    for (let j = i + 1; j < nodes.length; j++) if (crossedLines(withSwap(nodes, i, j)).size === 0) return [i, j];
  }
  return undefined;
}

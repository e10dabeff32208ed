/*
 * Drives the untangle puzzle page through a real window on a test stage. Each test first fixes the
 * server's opening time and the finished set, then opens the page, taps nodes or buttons and reads
 * back node positions, line pictures, locks and sent messages. Those two inputs decide which
 * puzzle is offered, so they must be in place before the page opens; a later push changes the open
 * page. The caches and the stage are shared through globals and are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { Image } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { DecryptAwardItem, DecryptNode, DecryptPannel } from "./DecryptPannel";
import { crossedLines, NODE_HALF, type PuzzleNode } from "./DecryptPuzzle";
import { solvingSwap, withSwap } from "./DecryptPuzzle.fixtures";
import type { DecryptWin } from "./DecryptWin";

const NOW = Date.UTC(2024, 5, 3, 4);
/**
 * Puzzle 1 is due at once and puzzle 2 an hour (3600 s) after the opening, so the ages used below
 * choose the case: 10 s offers the first, 3598 s leaves two seconds to wait, 4000 s offers the
 * second.
 */
const TABLES = {
  activityOpen: { [A.DECRYPT]: { Id: A.DECRYPT, type: 2, openType: 1, enter: 1001, picA: "a" } },
  activityDecrypt: {
    1: { id: 1, time: 0, pointNum: 4, award: "1&1001&500;1&1002&20" },
    2: { id: 2, time: 3600, pointNum: 6, award: "1&1002&50" },
  },
  modControl: { DECRYPT: { 0: { 0: modRow("DECRYPT", 0, "DecryptPannel") } } },
  Currency: { 1001: { id: 1001, name: "铜币" }, 1002: { id: 1002, name: "元宝" } },
};

let ticker: Ticker;

/** the server opened `seconds` ago, the role has finished `finishSet` */
const state = (seconds: number, finishSet: number[]) => {
  // The opening time is in milliseconds, hence the factor: an age of 10 puts it 10000 ms before
  // NOW.
  Gc.server.serverOpenTime = NOW - seconds * 1000;
  Proxy.activity.getActivityData({ activityId: A.DECRYPT, activityData: { arrayDecryptRoleData: { finishSet } } });
};
const page = () => {
  const w = App.ViewMgr.open(ViC.DECRYPT) as DecryptWin;
  validate();
  return w.curView as unknown as DecryptPannel;
};
/**
 * Sorted by id so that an index means the same node in each list built from it, whatever order the
 * map was filled in.
 */
const nodes = (p: DecryptPannel) => [...p.nodeMap.values()].sort((a, b) => a.nodeId - b.nodeId);
/**
 * Copies the coordinates into new objects, so a list taken before a swap keeps the old places and
 * can serve as the start to compare with.
 */
const positions = (p: DecryptPannel): PuzzleNode[] =>
  nodes(p).map((n) => ({ nodeId: n.nodeId, x: n.x, y: n.y, nextNode: n.nextNode, lastNode: n.lastNode }));
const locks = (p: DecryptPannel) =>
  Array.from(
    { length: p.awardList!.numChildren },
    (_, i) => (p.awardList!.getChildAt(i) as DecryptAwardItem).lock!.visible,
  );
/** the two nodes whose swap leaves nothing crossing */
function solvingPair(p: DecryptPannel): [DecryptNode, DecryptNode] {
  // The result is a pair of indexes into the list passed in; they fit nodes(p) because
  // positions(p) is built from it in the same order.
  const [i, j] = solvingSwap(positions(p))!;
  return [nodes(p)[i], nodes(p)[j]];
}

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  Gc.activity.clear();
  Gc.decrypt.clear();
  Gc.server.serverTimeBase = NOW;
  for (const e of runningEntries([A.DECRYPT], NOW)) Gc.activity.activityListData.set(e.activityId, e);
});
const st = recordWindowTraffic<MsgObj>();

afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the untangle puzzle page", () => {
  it("lays out the offered puzzle scattered, its lines from node centre to node centre, its rewards locked", () => {
    state(10, []);
    const p = page();
    expect(p.currentState).toBe("notfinish");
    expect(p.configId).toBe(1);
    expect(p.nameImg!.source).toBe("decryty_json.decrypt_name_1_png");
    expect(nodes(p).map((n) => n.img!.source)).toEqual([1, 2, 3, 4].map((k) => `decryty_json.decrypt_node_${k}_png`));
    expect(p.lbStep!.text).toBe("剩余步数：4");
    expect(p.lineMap.size).toBe(4);
    // Worked out afresh from the node positions, so the line pictures are checked against the
    // geometry and not against the page's own flag.
    const crossed = crossedLines(positions(p));
    expect(crossed.size).toBeGreaterThan(0);
    for (const [key, line] of p.lineMap) {
      const [a, b] = key.split("_").map(Number);
      const na = p.nodeMap.get(a)!;
      const nb = p.nodeMap.get(b)!;
      expect(line.source).toBe(
        crossed.has(key) ? "decryty_json.decrypt_line_2_png" : "decryty_json.decrypt_line_1_png",
      );
      // A line is anchored at the centre of the second node in its key: for "1_2" it starts at
      // node 2 and must reach node 1.
      expect([line.x, line.y]).toEqual([nb.x + NODE_HALF, nb.y + NODE_HALF]);
      // the picture's length, turned, ends at the other node's centre
      const turn = ((line.rotation + 90) * Math.PI) / 180;
      // An unturned picture runs straight down, which is 90 degrees, hence the added quarter turn
      // above. A precision of -0.5 allows about 1.6 pixels of difference, room for whole-pixel
      // lengths.
      expect(line.x + line.height * Math.cos(turn)).toBeCloseTo(na.x + NODE_HALF, -0.5);
      expect(line.y + line.height * Math.sin(turn)).toBeCloseTo(na.y + NODE_HALF, -0.5);
    }
    // Two locks because the award text of puzzle 1 holds two entries parted by a semicolon.
    expect(locks(p)).toEqual([true, true]);
  });

  it("solves with taps on two nodes, unlocks the rewards and claims the puzzle", () => {
    state(10, []);
    const p = page();
    // a scattered square is a bowtie: one swap of two nodes undoes it
    const [a, b] = solvingPair(p);
    tap(a);
    expect(a.sele).toBe(true);
    tap(b);
    expect(a.sele).toBe(false);
    expect(p.currentState).toBe("complete");
    // The solving swap leaves the count at 4, whereas a swap that leaves lines crossed brings it
    // to 3, as the reset test below shows.
    expect(p.remainStep).toBe(4);
    expect(locks(p)).toEqual([false, false]);
    expect([...p.lineMap.values()].every((l: Image) => l.source === "decryty_json.decrypt_line_1_png")).toBe(true);
    tap(p.btn);
    // The claim names the puzzle by its config id. The same button on an unsolved board resets it
    // and sends nothing.
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 22, baseId: 1 }]);
    // the server's push brings the next puzzle
    state(4000, [1]);
    // 4000 s is past the 3600 s of puzzle 2 and puzzle 1 is now finished, so the page already open
    // moves on without being reopened.
    expect(p.configId).toBe(2);
    expect(p.nodeMap.size).toBe(6);
    expect(p.currentState).toBe("notfinish");
  });

  it("returns to the scattered start with a toast when the last step leaves it tangled, and resets by its button", () => {
    state(10, []);
    const p = page();
    const start = positions(p).map((n) => [n.x, n.y]);
    const [first] = nodes(p);
    /** a node whose swap with the first keeps some line crossed */
    const tangling = () => nodes(p).find((_, j) => j > 0 && crossedLines(withSwap(positions(p), 0, j)).size > 0)!;
    let guard = 0;
    // Four steps should bring the toast after four rounds; the guard ends the loop after 20, so a
    // missing toast fails the check below instead of hanging the test.
    while (st.toasts.length === 0 && guard++ < 20) {
      tap(first);
      tap(tangling());
    }
    expect(st.toasts).toEqual(["步数已用尽，重置法阵为原样"]);
    expect(positions(p).map((n) => [n.x, n.y])).toEqual(start);
    expect(p.remainStep).toBe(4);
    expect(p.lbStep!.text).toBe("剩余步数：4");
    // one swap off the start, then the button puts it back
    tap(first);
    tap(tangling());
    expect(p.remainStep).toBe(3);
    tap(p.btn);
    expect(st.sent).toEqual([]);
    expect(positions(p).map((n) => [n.x, n.y])).toEqual(start);
  });

  it("counts down to the next puzzle and asks for the activity once at the end", () => {
    state(3600 - 2, [1]);
    const p = page();
    expect(p.currentState).toBe("empty");
    expect(p.lbTime!.text).toBe("下一法阵开启：00:00:02");
    // Runs 6 s in quarter seconds, four seconds beyond the end, so a request repeated after zero
    // would show up as a second entry.
    for (let t = 0; t < 6000; t += 250) ticker.advance(250);
    expect(p.lbTime!.text).toBe("下一法阵开启：00:00:00");
    expect(st.sent).toEqual([{ moduleId: 30, msgId: 2, activity: A.DECRYPT }]);
  });

  it("shows that every puzzle is done, with no countdown", () => {
    state(9000, [1, 2]);
    const p = page();
    expect(p.currentState).toBe("finishAll");
    expect(p.nodeMap.size).toBe(0);
    for (let t = 0; t < 3000; t += 250) ticker.advance(250);
    expect(st.sent).toEqual([]);
  });

  it("gives its nodes and lines back on closing", () => {
    state(10, []);
    const p = page();
    // Kept before closing, so the layer's children can still be counted afterwards.
    const layer = p.nodeLayer!;
    App.ViewMgr.close(ViC.DECRYPT);
    expect(p.nodeMap.size + p.lineMap.size).toBe(0);
    // only the board's own hit area stays
    expect(layer.numChildren).toBe(1);
    expect(p.isCross).toBe(true);
  });
});

describe("the untangle puzzle's skins", () => {
  // Passes functions rather than instances, so building this list constructs no component.
  itHasItsSkinParts([
    ["DecryptPannel", () => new DecryptPannel()],
    ["DecryptNode", () => new DecryptNode()],
    ["DecryptAwardItem", () => new DecryptAwardItem()],
  ]);
});

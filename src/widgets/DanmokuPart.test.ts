/*
 * Checks the danmaku strip in both its types, with time moved by hand through the ticker of a test
 * stage. Messages enter through the `App.MeC` events or the handlers directly, then the tests read
 * the part's queue, flying lines, lanes and barrages. Each test that needs a part makes its own,
 * and the shared teardown disposes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import type { Ticker } from "../engine/Ticker";
import { windowStage } from "../ui/windows.fixtures";
import { DANMOKU_WAITING, DanmokuPart, danmokuFlow, danmokuSpeed, LINE_LANE } from "./DanmokuPart";

let ticker: Ticker;
let part: DanmokuPart;

const world = (n: number, roleId = 9) => ({ roleId, msg: `第${n}条` });
const texts = () => part.flying.map((f) => f.label.text);

/**
 * The type decides which event the part listens to, the width is where world lines start, and the
 * height sets the number of lanes and the room for barrages.
 */
function make(type: number, height = 200): DanmokuPart {
  const p = new DanmokuPart(type);
  p.width = 750;
  p.height = height;
  App.StageUtils.getUIStage().addChild(p);
  p.validateNow();
  return p;
}

beforeEach(() => {
  ticker = windowStage();
  Gc.role.initProp({ roleId: 7, level: 5, name: "我" });
});
// Disposing also takes the part off `App.MeC`, so later dispatches don't reach it. The speed cases
// make no part, so `part` may be unset or already emptied here.
afterEach(() => {
  part?.dispose();
  App.DisplayUtils.removeFromParent(part);
  vi.restoreAllMocks();
});

describe("the world danmaku", () => {
  it("a burst of 25 in one push flies only the 22nd to the 25th, the 25th first, one each 100 ms", () => {
    part = make(0);
    for (let i = 1; i <= 25; i++) App.MeC.dispatch("DANMUKU_INFO", world(i) as never);
    // The queue is emptied when it already holds more than 20 before a push: 21 messages gather,
    // the 22nd clears them, and 22 to 25 remain.
    expect(part.waiting).toHaveLength(4);
    ticker.advance(16);
    expect(texts()).toEqual(["第25条"]);
    ticker.advance(100);
    expect(texts()).toEqual(["第25条", "第24条"]);
    ticker.advance(300);
    expect(texts()).toEqual(["第25条", "第24条", "第23条", "第22条"]);
    // The call that takes the last waiting message also removes the timer.
    expect(App.TimerMgr.isExists(part.nextLine, part)).toBe(false);
    expect(DANMOKU_WAITING).toBe(20);
  });

  it("shows the player's own line in green, others in white, pictures as [图片]", () => {
    part = make(0);
    part.onWorld(world(1, 7));
    part.onWorld({ roleId: 9, msg: "看<(s36)(pB_3)\u3000>这个" });
    ticker.advance(16);
    ticker.advance(100);
    // The newest message flies first, so the other player's line, pushed second, comes before the
    // own one.
    const [other, own] = part.flying.map((f) => f.label);
    expect([own!.textColor, other!.textColor, other!.text]).toEqual([0x36ff00, 0xffffff, "看[图片]这个"]);
    expect(danmokuFlow("<(s36)(pB_3)\u3000>").map((r) => r.text)).toEqual(["[图片]"]);
  });

  it.each([
    [150, 2],
    [199, 2],
    [200, 3],
    [399, 3],
    [400, 4],
    [900, 4],
  ])("a line %d px wide moves %d px a frame", (width, px) => {
    expect(danmokuSpeed(width)).toBe(px);
  });

  it("moves its lines each frame and gives back their lanes once they have left", () => {
    part = make(0, 100);
    part.onWorld({ roleId: 9, msg: "长".repeat(30) });
    ticker.advance(16);
    const label = part.flying[0]!.label;
    const x0 = label.x;
    const step = danmokuSpeed(label.textWidth);
    ticker.advance(16);
    expect(x0 - label.x).toBe(step);
    // the whole way across and past the left edge
    for (let i = 0; i < 2000 && part.flying.length; i++) ticker.advance(16);
    // A lane whose count falls to zero is deleted from the map, hence a size of 0 rather than a
    // zero entry.
    expect([part.flying.length, part.lanes.size, label.parent]).toEqual([0, 0, null]);
    ticker.advance(16);
    expect(App.TimerMgr.isExists(part.move, part)).toBe(false);
  });

  it("takes the first free lane, then the least used, and reuses a freed lane", () => {
    part = make(0, 100);
    // 100 / 35 rounded up: three lanes at 5, 35 and 65
    expect(part.laneTops(LINE_LANE)).toEqual([5, 35, 65]);
    // With one line in each lane the tie goes to the first, 5; that lane then holds two, so the
    // next line takes 35.
    const taken = [1, 2, 3, 4, 5].map(() => part.takeLane(LINE_LANE));
    expect(taken).toEqual([5, 35, 65, 5, 35]);
    // This leaves two lines at 5, one at 35 and none at 65: the empty lane wins, then 35 wins its
    // tie with 65 by coming first.
    part.lanes.delete(65);
    part.lanes.set(35, 1);
    expect([part.takeLane(LINE_LANE), part.takeLane(LINE_LANE)]).toEqual([65, 35]);
  });
});

describe("the world boss's barrage", () => {
  it("skips a barrage without looks or with fewer than 3 params, and stops when the part is full", () => {
    // Start offset and flight time are drawn at random, so a fixed source makes the run
    // repeatable.
    vi.spyOn(MathUtils, "randomSource").mockReturnValue(0);
    part = make(1, 130);
    App.MeC.dispatch("DANMUKU_INFO1", { face: 1 } as never, ["甲", "乙"] as never);
    App.MeC.dispatch("DANMUKU_INFO1", null as never, ["甲", "乙", "9"] as never);
    expect(part.barrages).toHaveLength(0);
    for (let i = 0; i < 6; i++) App.MeC.dispatch("DANMUKU_INFO1", { face: 1 } as never, ["甲", "乙", "9"] as never);
    // room for 2 × (130 / 65)
    expect(part.barrages).toHaveLength(4);
    expect(part.barrages[0]!.label.text).toBe("甲 对 乙 造成了 9 伤害");
  });

  it("flies each barrage across in 4 to 5 s and then lets it go", () => {
    part = make(1, 130);
    part.onBarrage({ face: 1 }, ["<(c0xff0000)甲>", "乙", "9"]);
    const b = part.barrages[0]!;
    expect(b.label.text).toBe("<(c0xff0000)甲> 对 乙 造成了 9 伤害");
    // Longer than the slowest flight of 5000 ms, so the random duration needs no fixing here.
    ticker.advance(5100);
    expect([part.barrages.length, b.parent]).toEqual([0, null]);
  });
});

// The attribute list in less room than its rows: it scrolls them inside itself, and takes a
// touch only while some are out of view.
import { beforeEach, describe, expect, it } from "vitest";
import { UITester } from "../engine/testing/UITester";
import { Group } from "../engine/ui/index";
import { inside } from "../ui/reachability";
import { clipOf } from "../ui/readability";
import { windowStage } from "../ui/windows.fixtures";
import { PropertyPart } from "./PropertyPart";

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `攻击${i}`, curValue: 10 * i, nextValue: 1, quality: 1 }));

/**
 * The part sits at the origin, 500 by 200, so its own coordinates match the stage's. `fill` is
 * private, hence the cast, and validating afterwards settles the layout before anything is
 * hit-tested.
 */
function open(n: number) {
  const root = new Group();
  const part = new PropertyPart();
  Object.assign(part, { x: 0, y: 0, width: 500, height: 200 });
  root.addChild(part);
  const t = UITester.open(root);
  (part as unknown as { fill(r: unknown[]): void }).fill(rows(n));
  t.validate();
  return { t, part };
}

beforeEach(() => {
  windowStage();
});

describe("the attribute list", () => {
  it("lets a touch beside rows that fit go through to what lies under it", () => {
    const { t, part } = open(2);
    // The point lies near the lower right corner, beside the two rows; `list.parent` is the
    // scroller, whose touch is switched off while the content fits.
    expect(inside(t.stage.hitTestAt(450, 180), part.list.parent!)).toBe(false);
  });

  it("scrolls rows past its room inside itself, cut at its foot", () => {
    const { t, part } = open(12);
    expect(inside(t.stage.hitTestAt(450, 180), part.list.parent!)).toBe(true);
    const last = part.list.getChildAt(part.list.numChildren - 1)!;
    // The limit is the part's height of 200 plus one unit of tolerance. Without a clip the value
    // is undefined, which fails too.
    expect(clipOf(last)?.bottom).toBeLessThanOrEqual(201);
  });
});

/*
 * Drives the display helpers through simulated touches on `App.stage` and a ticker that the tests
 * advance by hand, then reads the outcome from labels, offsets, child order and captured messages.
 * One `DisplayUtils` instance serves the whole run, so the tests that attach behaviour build their
 * own button, sprite or container. The clock and the message list are renewed before each test.
 * The last group checks box containment, the halving search and the colour filters, which need
 * neither touches nor time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../engine/display/Container";
import { Sprite } from "../engine/display/Shape";
import type { ColorMatrixFilter } from "../engine/filters/Filter";
import { Rectangle } from "../engine/geom/Rectangle";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { installRoots } from "../roots";
import { ChatMgr } from "../social/ChatMgr";
import { MovieClip } from "../ui/MovieClip";
import { MovieClipA } from "../ui/MovieClipA";
import { App } from "./App";
import { Dichotomy } from "./Dichotomy";
import { DisplayUtils } from "./DisplayUtils";
import { FilterUtils } from "./FilterUtils";

installRoots();

const utils = DisplayUtils.ins();
let ticker: Ticker;
let toasts: string[];

/** a 100 × 60 touchable box at (100, 100) on the stage */
function button(): Sprite {
  const b = new Sprite();
  b.graphics.beginFill(0xffffff);
  b.graphics.drawRect(0, 0, 100, 60);
  b.graphics.endFill();
  b.x = 100;
  b.y = 100;
  b.touchEnabled = true;
  App.stage.addChild(b);
  return b;
}

beforeEach(() => {
  ticker = Ticker.reset();
  toasts = [];
  // A plain assignment, so `restoreAllMocks` does not undo it. The function reads `toasts` when
  // called and therefore pushes to the array of the current test.
  Object.assign(ChatMgr.ins(), { doMessage: (t: string) => toasts.push(t) });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("held-button repeat", () => {
  function taps(b: Sprite): number[] {
    const at: number[] = [];
    // Hears the player's taps and the ones the helper dispatches itself, as both arrive as
    // TOUCH_TAP.
    b.addEventListener(TouchEvent.TOUCH_TAP, () => at.push(Math.round(ticker.time)), null);
    return at;
  }

  it("repeats a held button about 11 times in 1.5 s, then the player's own tap on release", () => {
    const b = button();
    const at = taps(b);
    utils.buttonAutoClick(b, true);
    // Ignored, because the button already has a record: the interval stays 50 ms. Changing it
    // would take a call with `false` first.
    utils.buttonAutoClick(b, true, 10);
    App.stage.onTouchBegin(150, 130);
    ticker.advance(1500);
    App.stage.onTouchEnd(150, 130);
    // from 1 s on, every 50 ms, then the release
    expect(at).toEqual([...Array.from({ length: 11 }, (_, i) => 1000 + 50 * i), 1500]);
    ticker.advance(1000);
    expect(at.length).toBe(12);
    // The 11 repeated taps are marked in `ownTaps` and not counted, so the counter has seen one
    // tap, short of the 3 that bring the hint.
    expect(toasts).toEqual([]);
  });

  it("stops when the touch ends elsewhere and gives a quick tap exactly once", () => {
    const b = button();
    const at = taps(b);
    utils.buttonAutoClick(b, true);
    App.stage.onTouchBegin(150, 130);
    ticker.advance(1100);
    // This point lies outside the button, so no tap follows. The repeat still stops, because the
    // end listener sits on the stage and not on the button.
    App.stage.onTouchEnd(600, 900);
    const held = at.length;
    ticker.advance(1000);
    expect(at.length).toBe(held);
    App.stage.tapAt(150, 130);
    ticker.advance(2000);
    expect(at.length).toBe(held + 1);
  });

  it("shows the hold hint from the third of quick taps on", () => {
    const b = button();
    utils.buttonAutoClick(b, true);
    // Taps at 0, 100, 200 and 300 ms count 1, 2, 3, 4, so the third and the fourth each show the
    // hint. The next one comes at 700 ms, 400 ms after the last and beyond the 200 ms limit, so
    // the count restarts at 1.
    for (let i = 0; i < 4; i++) {
      App.stage.tapAt(150, 130);
      ticker.advance(100);
    }
    ticker.advance(300);
    App.stage.tapAt(150, 130);
    expect(toasts).toEqual(["按住按钮可持续操作", "按住按钮可持续操作"]);
  });

  it("turned off, it neither repeats nor counts", () => {
    const b = button();
    const at = taps(b);
    utils.buttonAutoClick(b, true);
    utils.buttonAutoClick(b, false);
    App.stage.onTouchBegin(150, 130);
    ticker.advance(2000);
    App.stage.onTouchEnd(150, 130);
    for (let i = 0; i < 3; i++) App.stage.tapAt(150, 130);
    // Four ordinary taps arrive: the release of the long hold and three quick ones. Those three
    // would have shown the hint if the counter were still listening.
    expect([at.length, toasts.length]).toEqual([4, 0]);
  });
});

describe("effects", () => {
  // the clips' files are missing: their loads fail at once and settle before the log is restored
  beforeEach(() => {
    ResourceManager.reset({
      loadBytes: () => Promise.reject(new Error("none")),
      loadImage: () => Promise.reject(new Error("none")),
    });
  });

  afterEach(async () => {
    // Each await yields one microtask turn, which lets the chained rejections run out without a
    // timer. This nested hook runs before the outer one that restores the log.
    for (let i = 0; i < 100; i++) await Promise.resolve();
  });

  // The folder depends on the whole part before the first underscore, so "titleEffX" does not
  // match "titleEff" and falls back to the ordinary folder.
  it.each<[string, string, string]>([
    ["ordinary", "click_0_1", "res/eff/click_0_1"],
    ["title", "titleEff_3", "res/titleEff/titleEff_3"],
    ["expression", "expressionEff_1_2", "res/expressionEff/expressionEff_1_2"],
    ["a name merely starting like one", "titleEffX_1", "res/eff/titleEffX_1"],
  ])("loads %s effects from their folder", (_name, name, url) => {
    const box = new Container();
    const clip = utils.addEffectToObj(box, name, 1, 5, 6)!;
    expect([clip.mcName, clip.x, clip.y, clip.parent, clip.playCount]).toEqual([url, 5, 6, box, 1]);
  });

  it("adds nothing for an empty name, and puts clips at an index or on top", () => {
    const box = new Container();
    box.addChild(new Sprite());
    box.addChild(new Sprite());
    expect(utils.addEffectToObj(box, "")).toBeUndefined();
    expect(box.numChildren).toBe(2);
    // Index 0 pushes the two sprites to 1 and 2, so the clips added on top afterwards land at 3
    // and 4.
    const under = utils.addEffectToObj(box, "a_1", -1, 0, 0, null, 0)!;
    const skill = utils.addSkillEffectToObj(box, "hit_1")!;
    const touchable = utils.addEffectAToObj(box, "dice_1")!;
    expect(box.getChildIndex(under)).toBe(0);
    expect([skill.mcName, box.getChildIndex(skill)]).toEqual(["res/skilleff/hit_1", 3]);
    expect(touchable).toBeInstanceOf(MovieClipA);
    expect([touchable.mcName, box.getChildIndex(touchable)]).toEqual(["res/eff/dice_1", 4]);
    expect(under).toBeInstanceOf(MovieClip);
  });
});

describe("shaking", () => {
  it("runs count cycles of five steps and ignores a second shake meanwhile", () => {
    const o = new Sprite();
    const seen: string[] = [];
    utils.shakeIt(o, 2, 150, 2);
    utils.shakeIt(o, 9, 1000, 5);
    // 150 ms over five steps is 30 ms each, so every sample falls at the end of a step. Two cycles
    // fill 10 samples and the other 10 show the object at rest; an accepted second shake would
    // show offsets of 9.
    for (let t = 0; t < 20; t++) {
      ticker.advance(30);
      seen.push(`${Math.round(o.anchorOffsetX)},${Math.round(o.anchorOffsetY)}`);
    }
    expect(seen.slice(0, 5)).toEqual(["0,-2", "-2,0", "2,0", "0,2", "0,0"]);
    expect(seen.slice(5, 10)).toEqual(["0,-2", "-2,0", "2,0", "0,2", "0,0"]);
    expect(seen.slice(10).every((s) => s === "0,0")).toBe(true);
    expect(utils.shakingList.has(o.hashCode)).toBe(false);
  });

  it("shakes for ever while its condition holds", () => {
    const o = new Sprite();
    let on = true;
    utils.shakeIt(o, 2, 100, 0, true, () => on);
    ticker.advance(350);
    expect(utils.shakingList.has(o.hashCode)).toBe(true);
    // The condition is read only between cycles. At 350 ms the fourth 100 ms cycle is under way;
    // it plays out to 400 ms, and only then does the object leave the list.
    on = false;
    ticker.advance(200);
    expect(utils.shakingList.has(o.hashCode)).toBe(false);
  });
});

describe("swipes and countdowns", () => {
  it("reports a swipe as end minus begin on the owner, until stopped", () => {
    const b = button();
    const got: [unknown, number, number][] = [];
    const owner = { name: "pages" };
    utils.slideContent(
      b,
      function (this: unknown, dx, dy) {
        got.push([this, dx, dy]);
      },
      owner,
    );
    App.stage.onTouchBegin(110, 120);
    App.stage.onTouchEnd(170, 110);
    // A null callback removes both listeners, so the same swipe made again adds nothing to `got`.
    utils.slideContent(b, null);
    App.stage.onTouchBegin(110, 120);
    App.stage.onTouchEnd(170, 110);
    expect(got).toEqual([[owner, 60, -10]]);
  });

  it("counts a button's label down and taps it at 0; a player's tap cancels", () => {
    const b = Object.assign(button(), { label: "领取" });
    const labels: string[] = [];
    let tapped = 0;
    b.addEventListener(TouchEvent.TOUCH_TAP, () => tapped++, null);
    const text = { text: "" };
    utils.buttonDownTime(b, 3, [text, "{0}秒后自动领取"]);
    for (let i = 0; i < 3; i++) {
      labels.push(b.label);
      ticker.advance(1000);
    }
    expect(labels).toEqual(["领取(3)", "领取(2)", "领取(1)"]);
    // The third tick reaches 0, restores the label and sends the tap without filling the text
    // again, which is why the text still shows 1.
    expect([b.label, tapped, text.text]).toEqual(["领取", 1, "1秒后自动领取"]);
    utils.buttonDownTime(b, 3);
    // The player's tap is not in `ownTaps`, so it cancels the countdown. It is the second tap
    // counted, and 5 s later no third has come.
    App.stage.tapAt(150, 130);
    ticker.advance(5000);
    expect([b.label, tapped]).toEqual(["领取", 2]);
  });
});

describe("geometry, search and filters", () => {
  const rect = new Rectangle(10, 10, 100, 50);
  // The rectangle spans x 10 to 110 and y 10 to 60. A box 100 wide at x 11 ends at 111 and is out.
  it.each<[string, number[], boolean]>([
    ["touching every edge from inside", [10, 10, 100, 50], true],
    ["inside", [20, 20, 10, 10], true],
    ["one pixel out to the right", [11, 10, 100, 50], false],
    ["one pixel out at the bottom", [10, 11, 100, 50], false],
    ["one pixel out at the left", [9, 10, 10, 10], false],
  ])("a box %s", (_name, box, inside) => {
    expect(utils.CheckArrInRect(box, rect)).toBe(inside);
    const [x, y, width, height] = box;
    expect(utils.CheckItemInRect({ x, y, width, height }, rect)).toBe(inside);
  });

  // For key 9 the search probes index 2 (value 5), moves right and finds index 4. For key 4 it
  // probes 3, then 5, and the bounds cross, giving -1.
  it.each<[number[], number, number]>([
    [[], 1, -1],
    [[1, 3, 5], 5, 2],
    [[1, 3, 5], 1, 0],
    [[1, 3, 5], 4, -1],
    [[1, 3, 5, 7, 9, 11], 9, 4],
  ])("searchIndex of %j for %d gives %d", (list, key, index) => {
    expect(Dichotomy.searchIndex(list, (k: number, e: number) => k - e, key)).toBe(index);
  });

  it("shares the grey filter and makes the review filter anew", () => {
    expect(FilterUtils.DefaultGrayFilters).toBe(FilterUtils.DefaultGrayFilters);
    expect(FilterUtils.AuditFilters).not.toBe(FilterUtils.AuditFilters);
    const [grey] = FilterUtils.DefaultGrayFilters as ColorMatrixFilter[];
    const [r, g, b] = grey.transform(255, 0, 0, 255);
    // 255 times a red weight of about 0.3086; the same value in all three channels makes the pixel
    // grey.
    expect(r).toBeCloseTo(78.69, 2);
    expect([g, b]).toEqual([r, r]);
    expect(FilterUtils.AuditFilters[0].transform(100, 100, 100, 255).map(Math.round)).toEqual([110, 110, 110, 255]);
  });
});

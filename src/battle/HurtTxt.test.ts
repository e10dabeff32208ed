/*
 * Checks the floating battle numbers: which kind, digits and side picture a hurt record turns
 * into, how a number moves over time, and in what order a card's numbers of a round appear. Every
 * test gets a new layer, a hand-driven clock and a fixed random value, so positions and times can
 * be compared exactly. Time passes for the tweens when a test advances the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { ObjectPool } from "../core/ObjectPool";
import { Container } from "../engine/display/Container";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import type { Image } from "../engine/ui/Image";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { HurtTxt } from "./HurtTxt";
import type { hurtFightData } from "./protocol";
import { FakeCard, report, unit } from "./report.fixtures";
import { HurtType } from "./WarRecords";

// Runs once as the module loads, ahead of the hooks, which already use Gc and App.
installRoots();

let ticker: Ticker;
let layer: Container;

beforeEach(() => {
  Gc.init();
  ticker = freshClock();
  App.TimerMgr.attach(ticker);
  // Three skills for three cases: 7 has an element with its own digits, 8 has none, and 9 has an
  // element the pictures don't cover.
  useTables({ skill: { "7": { id: 7, element: 4 }, "8": { id: 8 }, "9": { id: 9, element: 9 } } });
  layer = new Container();
  App.FightMgr.hurtLayer = layer;
  // The starting position is jittered at random; a fixed 0.5 makes the x values below repeatable.
  vi.spyOn(MathUtils, "randomSource").mockReturnValue(0.5);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Tweens left running by one test would otherwise still be alive when the next one starts.
  Tween.removeAllTweens();
});

/**
 * The arguments follow the record: type, damage type, change of health, skill. The default skill 0
 * has no row in the test table.
 */
const rec = (type: number, damageType: number, hpChange: number, skillId = 0): hurtFightData => ({
  type,
  damageType,
  hpChange,
  skillId,
});

/**
 * Takes a number from the pool, sets it up at (300, 1000) and only then puts it on the layer. The
 * motion tests count from that position.
 */
function number(r: hurtFightData, skill = false, delay = 0): HurtTxt {
  const t = ObjectPool.get(HurtTxt);
  t.setLabelData(r, { x: 300, y: 1000 }, delay, skill);
  layer.addChild(t);
  return t;
}

/**
 * Reads the digits back from the image sources in drawing order, with the sheet's prefix cut off.
 */
const digits = (t: HurtTxt) =>
  t._numCon.$children.map((c) => (c as Image).source as string).map((s) => s.replace("hurtNum_json.", ""));

describe("floating numbers: kinds", () => {
  // The flag says whether the record came from a skill's hit. The same record of skill 7 is a
  // SKILL number with it and a plain blue one without it. A heal of -250 shows 2, 5, 0, with no
  // sign among the digits, and a heal of 0 shows no digits, while a skill hit of 0 does show its
  // 0.
  it.each([
    // record, skill flag, kind, digits, picture at
    [
      "a heal",
      rec(4, 1, -250),
      false,
      HurtType.CURE,
      ["hurt_green_2_png", "hurt_green_5_png", "hurt_green_0_png"],
      ["hurt_add_png", -20, 3],
    ],
    ["a heal of 0", rec(4, 1, 0), false, HurtType.CURE, [], null],
    [
      "a fire skill's hit",
      rec(3, 1, 88, 7),
      true,
      HurtType.SKILL,
      ["hurt_huo_8_png", "hurt_huo_8_png"],
      ["hurt_huo_png", -31, -4],
    ],
    ["a skill hit of 0", rec(3, 1, 0, 7), true, HurtType.SKILL, ["hurt_huo_0_png"], ["hurt_huo_png", -31, -4]],
    [
      "a skill of an unknown element",
      rec(3, 1, 5, 9),
      true,
      HurtType.SKILL,
      ["hurt_blue_5_png"],
      ["hurt_jin_png", -31, -4],
    ],
    ["a skill without an element", rec(3, 1, 5, 8), true, HurtType.NORMAL, ["hurt_blue_5_png"], null],
    ["damage over time", rec(3, 1, 5, 7), false, HurtType.NORMAL, ["hurt_blue_5_png"], null],
    ["a dodge", rec(3, 2, 0), true, HurtType.DODGE, [], ["hurt_m_png", -30, 0]],
    [
      "a critical hit",
      rec(3, 3, 12),
      true,
      HurtType.CRIT,
      ["hurt_red_1_png", "hurt_red_2_png"],
      ["hurt_bon_png", -85, -12],
    ],
    ["an immune hit", rec(3, 4, 0), true, HurtType.INVINCIBLE, [], null],
    ["a counter-shock", rec(3, 5, 3), true, HurtType.COUNTER, ["hurt_purple_3_png"], ["hurt_counter_png", -55, 1]],
    ["an absorbed hit", rec(3, 6, 0), true, HurtType.NORMAL, [], null],
    ["race damage", rec(3, 9, 4), true, HurtType.RACE, ["hurt_race_4_png"], ["hurt_race_name_9_png", -35, -4]],
  ])("%s", (_, r, skill, kind, shown, picture) => {
    const t = number(r, skill);
    expect(t.hurtType).toBe(kind);
    expect(digits(t)).toEqual(shown);
    const img = t._tileImg;
    // No side picture may mean that the image was not made or that it is hidden; both count as
    // none.
    if (!picture) expect(img?.visible ?? false).toBe(false);
    else expect([String(img!.source).replace("hurtNum_json.", ""), img!.x, img!.y]).toEqual(picture);
  });

  it("places digits 18 px apart whatever their width, a plain number from 30 px left, jittered", () => {
    const plain = number(rec(3, 1, 1234));
    // Four digits from -30 in steps of 18: -30, -12, 6, 24.
    expect(plain._numCon.$children.map((c) => c.x)).toEqual([-30, -12, 6, 24]);
    // Changes the value of the spy set in beforeEach, so the critical number gets another jitter
    // and starts at 5, with the same step of 18.
    vi.spyOn(MathUtils, "randomSource").mockReturnValue(0.99);
    const crit = number(rec(3, 3, 1234));
    expect(crit._numCon.$children.map((c) => c.x)).toEqual([5, 23, 41, 59]);
    expect(digits(crit)).toEqual(["1", "2", "3", "4"].map((d) => `hurt_red_${d}_png`));
  });

  it("reuses its digit images and gives the surplus back when it shows a shorter number", () => {
    const t = number(rec(3, 1, 12345));
    const firstTwo = t._numCon.$children.slice(0, 2);
    // Five images shrink to two: the first two stay and change their source to 6 and 7, and the
    // other three leave the container.
    t.setLabelData(rec(3, 1, 67), { x: 0, y: 0 }, 0);
    expect(t._numCon.$children).toEqual(firstTwo);
    expect(digits(t)).toEqual(["hurt_blue_6_png", "hurt_blue_7_png"]);
  });
});

describe("floating numbers: motion", () => {
  it.each([
    ["a critical hit", rec(3, 3, 50), 1.6],
    ["any other", rec(3, 1, 50), 1.4],
  ])(
    "%s starts 150 px up, grows to its size after its delay, rises and fades, gone at delay + 1600 ms",
    (_, r, grown) => {
      const t = number(r, true, 200);
      // Placed at y 1000, it starts 150 higher at 850 and at a tenth of its size, already opaque
      // during the delay.
      expect([t.x, t.y, t.scaleX, t.alpha]).toEqual([300, 850, 0.1, 1]);
      // At 200 ms the delay has just run out and growth has not begun; 300 ms later, at 500, the
      // number is at its largest.
      ticker.advance(200);
      expect(t.scaleX).toBeCloseTo(0.1, 6);
      ticker.advance(300);
      expect(t.scaleX).toBeCloseTo(grown, 6);
      ticker.advance(300);
      // At 800 ms it is back to normal size and has risen another 100 px, from 850 to 750.
      expect([t.scaleX, t.y]).toEqual([1, 750]);
      // This brings the clock to 1799 ms, one short of 200 + 1600, so the number must still be on
      // the layer. The next millisecond removes it, with alpha back at 1 for its next use.
      ticker.advance(999);
      expect(t.parent).toBe(layer);
      ticker.advance(1);
      expect([t.parent, t.alpha]).toEqual([null, 1]);
    },
  );
});

describe("floating numbers of a card and round", () => {
  const target = unit({ uid: 5, camp: 1, position: 2 });
  // One attack on the target above, with skill 7 in its record so the number counts as a skill's.
  // The skillList value tells one skill's hits from another's.
  const hitOn = (skillList: number, hpChange: number) => ({
    attacker: { uid: 1, camp: 0, position: 1 },
    skillList,
    defender: [{ uid: 5, camp: 1, position: 2, hurt: [rec(3, 1, hpChange, 7)] }],
  });

  it("shows damage over time first, then each skill's hits, 100 ms apart", () => {
    // The damage over time is written after the skills in the report on purpose: the expected
    // order below has its 30 in front of 100 and 200.
    Gc.fight.changeReport(
      report("BARRIER", [target], {
        "3": {
          skillTree: [hitOn(1, 100), hitOn(2, 200)],
          DOT: [{ uid: 5, camp: 1, position: 2, buffId: 1, type: 3, hpChange: 30 }],
        },
      }),
    );
    const card = new FakeCard(target);
    App.HurtTxtMgr.showEffLabel(card, 3, { x: 188, y: 445 });
    const shown = [...App.HurtTxtMgr.hurtDic.values()];
    expect(shown.map((t) => [t.hurtType, t._value])).toEqual([
      [HurtType.NORMAL, 30],
      [HurtType.SKILL, 100],
      [HurtType.SKILL, 200],
    ]);
    // -1 means not seen growing yet. The scale is checked before each 5 ms step, so the time noted
    // is what has passed so far; the tiny margin keeps rounding from counting as growth.
    const grownAt = shown.map(() => -1);
    for (let ms = 0; ms <= 600; ms += 5) {
      shown.forEach((t, i) => {
        if (grownAt[i] < 0 && t.scaleX > 0.1 + 1e-9) grownAt[i] = ms;
      });
      ticker.advance(5, 5);
    }
    // each grows from the first frame after its delay: 0, 100 and 200 ms
    expect(grownAt).toEqual([5, 105, 205]);
    // Round 4 has no records, so the three numbers of round 3 stay the only ones.
    App.HurtTxtMgr.showEffLabel(card, 4, { x: 188, y: 445 });
    expect(App.HurtTxtMgr.hurtDic.size).toBe(3);
  });

  it("leaves nothing on the number layer once all are removed", () => {
    // Two hits of the same skill give two numbers, not one sum.
    Gc.fight.changeReport(report("BARRIER", [target], { "1": { skillTree: [hitOn(1, 100), hitOn(1, 9)] } }));
    App.HurtTxtMgr.showEffLabel(new FakeCard(target), 1, { x: 0, y: 0 });
    expect(layer.numChildren).toBe(2);
    App.HurtTxtMgr.removeAllHurtTxt();
    expect([layer.numChildren, App.HurtTxtMgr.hurtDic.size]).toEqual([0, 0]);
  });

  it("puts a number inside a card view, from its centre", () => {
    // A plain container dressed up as a card, because the number is added to it as a child, which
    // needs a real display object.
    const card = Object.assign(new Container(), { data: target, bLive: true, blood: 100 }) as never as FakeCard &
      Container;
    // Own properties fix the size at 113 by 150, whatever the empty container would measure.
    Object.defineProperty(card, "width", { value: 113 });
    Object.defineProperty(card, "height", { value: 150 });
    App.HurtTxtMgr.addCardHurt(card, rec(3, 1, 5), 0);
    const t = [...App.HurtTxtMgr.hurtCardDic.values()][0];
    // Half of 113 is 56.5 and the fraction is dropped, giving 56. Vertically it is half the
    // height, 75, less the 150 px a number starts above its place.
    expect([t.parent, t.x, t.y]).toEqual([card, 56, 75 - 150]);
    // Numbers inside cards are kept in a dictionary of their own and have their own removal call,
    // apart from those on the shared layer.
    App.HurtTxtMgr.removeCardHurtTxt();
    expect(card.numChildren).toBe(0);
  });
});

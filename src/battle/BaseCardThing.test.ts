/*
 * Drives battle cards on a hand-advanced clock and compares what they show with numbers worked out
 * beforehand. Each case gets a card from `card`, gives it damage, motions, buffs or taps, moves
 * `ticker` on by exact milliseconds and reads the parts' visibility, text, size and position.
 * Timers and tweens both follow that clock, so a check one millisecond before an event and another
 * right at it pin down its time. The managers behind `App` and `Gc` are shared by all cases, so
 * the set-up before each case puts the speed, tables and launch parameters back to known values.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { UITester } from "../engine/testing/UITester";
import { Tween } from "../engine/tween/Tween";
import { LocationProperty } from "../launch/LocationProperty";
import { NaviHandonId } from "../model/NavigationId";
import { PropertyType } from "../model/PropertyType";
import { PropertyStruct } from "../role/PropertyStruct";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { AntiqueCardThing, SwordCardThing } from "./AntiqueCardThing";
import { BaseCardThing, hpText, REVIEW_NAMES } from "./BaseCardThing";
import { HpBar } from "./HpBar";
import type { BaseThingData } from "./protocol";
import { report, unit } from "./report.fixtures";
import { SKILLACTION, WarBuffListData } from "./WarRecords";

installRoots();

/**
 * The rows are picked for their edge cases. Buffs 1 to 4 share place 1, one more than a row of
 * icons can show, and buff 9 has no `pos`, so grouping drops it. Buff 5 carries an attribute
 * factor, and 6 and 7 compete for place 3. Antique 601 has two stars, of which star 1 must supply
 * the picture, name and element.
 */
const TABLES = {
  skillBuff: {
    "1": { id: 1, pos: 1, res: "a", result: 1 },
    "2": { id: 2, pos: 1, res: "b", result: 1 },
    "3": { id: 3, pos: 1, res: "c", result: 1 },
    "4": { id: 4, pos: 1, res: "d", result: 1 },
    "5": { id: 5, pos: 2, res: "atk", result: 2, par1: 2, par2: 12000 },
    "6": { id: 6, pos: 3, res: "burn", posxy: [4, -6], result: 1 },
    "7": { id: 7, pos: 3, res: "ice", result: 1 },
    "8": { id: 8, pos: 4, res: "crown", posxy: [10, 20], result: 1 },
    "9": { id: 9, result: 1 },
  },
  skillCard: { "2001": { id: 2001, picture: "card_2001" }, "601": { id: 601, picture: "hulu" } },
  item: { "51": { id: 51, picture: "hero_51" } },
  skin: {
    "1": { id: 1, picB: "", picF: "" },
    "2": { id: 2, picB: "lotus", picF: "lotusF", effectB: "skinB", effectF: "skinF" },
  },
  antique: { "601": { "2": { cardPic: "late" }, "1": { cardPic: "hulu_card", secondName: "葫芦真人", element: 4 } } },
};

let ticker: Ticker;

beforeAll(() => {
  Gc.init();
});

beforeEach(() => {
  ticker = freshClock();
  App.TimerMgr.attach(ticker);
  useTables(TABLES);
  // Empty parameters switch the review build off again for cases that follow one which turned it
  // on.
  LocationProperty.init({ urlParam: {} } as never);
  // Eight ticks per round is speed factor 1, so entry and flip times equal the milliseconds
  // written in the card's code.
  App.FightMgr.nSpeed = 8;
  Gc.fight.cardId = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  // Many cases stop halfway through a motion; a tween left over would go on changing its card in a
  // later case.
  Tween.removeAllTweens();
});

/** A card on a stage of its own with a unit record, as the replay screen sets one up. */
function card<T extends BaseCardThing = BaseCardThing>(
  fields: Partial<BaseThingData> = {},
  make: () => T = () => new BaseCardThing() as T,
): { c: T; ui: UITester<T> } {
  const c = make();
  const ui = UITester.open(c, { fill: false });
  // Must come before the record is assigned: `initCard` sets `direction` to 1, and drawing the
  // record then sets it by camp. The other way round an enemy card would move like an own one.
  c.initCard();
  c.visible = true;
  c.data = unit({ uid: 1, camp: 0, position: 2, maxHp: 1000, fiveElement: 3, ...fields });
  // Also stores y 1010 as `originalY`, the height from which motions measure their offsets and to
  // which they return.
  c.location = { x: 188, y: 1010 };
  ui.validate();
  return { c, ui };
}

describe("battle card: hit points", () => {
  // The suffix w counts ten thousands and y hundred millions: 12345 is 1.2 w and 150000000 is 1.5
  // y. Below ten thousand the number stays plain.
  it.each([
    [12345, "1d2w"],
    [1234567, "123w"],
    [150000000, "1d5y"],
    [9999, "9999"],
    [0, "0"],
  ])("writes %i hit points as the digit glyphs %s", (hp, glyphs) => {
    expect(hpText(hp)).toBe(glyphs);
  });

  // The bar is the rounded-down share of 69 px: 500 left gives 34.5, so 34, and 200 left gives
  // 13.8, so 13. One hit point left still gives a bar of 0 px. Both colour limits are inclusive,
  // so exactly 50 % and exactly 20 % already switch, and at 20 % both colour layers are visible.
  // Damage of 1500 is clamped to 0 hit points left.
  it.each([
    // damage, shown, bar px, 50 % colour, 20 % colour, percent
    [0, "1000", 69, false, false, 100],
    [500, "500", 34, true, false, 50],
    [501, "499", 34, true, false, 49.9],
    [800, "200", 13, true, true, 20],
    [999, "1", 0, true, true, 0.1],
    [1500, "0", 0, true, true, 0],
    // healing before any damage: never above the maximum
    [-300, "1000", 69, false, false, 100],
  ])("after %i damage of 1000 shows %s, a %i px bar, colours %s/%s", (damage, text, px, half, low, percent) => {
    const { c } = card();
    c.setBlood(damage);
    expect(c.hpBitMap!.text).toBe(text);
    expect(c.gBloodRect!.height).toBe(px);
    expect([c.imgBlood2!.visible, c.imgBlood3!.visible, c.imgBlood4!.visible]).toEqual([half, low, false]);
    expect(c.blood).toBeCloseTo(percent, 6);
  });

  // The clamp lifts the 0 left over to 1, which is 0.1 % of 1000. Since `blood` stays above 0,
  // `setBlood` never schedules the turn-over, and 2000 ms is well past its 600 ms delay.
  it("keeps an undying unit at 1 hit point; it never turns over", () => {
    const { c } = card({ isUndead: true });
    c.setBlood(5000);
    expect(c.hpBitMap!.text).toBe("1");
    expect(c.blood).toBeGreaterThan(0);
    ticker.advance(2000);
    expect(c.bLive).toBe(true);
  });

  // The percentage is set to 0 without dividing, as 0 / 0 would put NaN into the bar's height.
  it("shows 0 % for a unit without maximum hit points", () => {
    const { c } = card({ maxHp: 0 });
    c.setBlood(0);
    expect([c.blood, c.gBloodRect!.height]).toEqual([0, 0]);
  });

  it("shows a shield in its own colour over a full bar, and nothing for a shield of size 0", () => {
    const { c } = card();
    c.setBlood(700);
    // The arguments are consumed, maximum and left. The readout takes the 250 left, and the shield
    // bar measures it against the unit's 1000 hit points, not against the shield's 400: a quarter
    // of 68 px is 17. The 700 damage before it had switched on the 50 % colour, which the shield
    // must hide.
    c.setDefense(150, 400, 250);
    expect(c.hpBitMap!.text).toBe("250");
    expect([c.imgBlood2!.visible, c.imgBlood3!.visible, c.imgBlood4!.visible]).toEqual([false, false, true]);
    expect(c.gBloodRect!.height).toBe(69);
    expect(c.gDefenseBlood!.height).toBe(Math.floor(0.25 * 68));
    // A maximum of 0 returns before anything is drawn, so the 250 of the previous call stays.
    c.setDefense(0, 0, 0);
    expect(c.hpBitMap!.text).toBe("250");
  });
});

describe("battle card: death", () => {
  it("turns over 600 ms after reaching 0 hit points while idle, face down by 600 ms more", () => {
    const { c } = card();
    c.setBlood(1000);
    ticker.advance(599);
    expect(c.bLive).toBe(true);
    // `bLive` drops when the turn starts, not when it ends. The front then narrows for 300 ms and
    // is hidden, and the back widens for another 300 ms.
    ticker.advance(1);
    expect(c.bLive).toBe(false);
    ticker.advance(300);
    expect(c.gCard!.visible).toBe(false);
    ticker.advance(300);
    expect([c.gBack!.visible, c.gBack!.scaleX]).toEqual([true, 1]);
  });

  it("schedules one turn-over however often 0 hit points are shown", () => {
    const { c } = card();
    const spy = vi.spyOn(c, "ondragover");
    c.setBlood(1000);
    ticker.advance(300);
    // The second call finds `checkDieState` already waiting and neither adds a timer nor restarts
    // the first, so the turn still starts 600 ms after the first call.
    c.setBlood(1200);
    ticker.advance(1000);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("reaching 0 during its own attack motion turns over when the motion ends", () => {
    const { c } = card();
    c.setAction(SKILLACTION.normal);
    // While `actionState` is set, `setBlood` records the 0 but starts no timer. The motion's
    // closing call to `chenckTrun` finds it after 100 + 30 + 150 = 280 ms and lets the card die
    // there, with no further 600 ms wait.
    c.setBlood(1000);
    ticker.advance(279);
    expect(c.bLive).toBe(true);
    ticker.advance(1);
    expect([c.bLive, c.actionState]).toEqual([false, false]);
  });

  it("a skill card never dies by hit points; its owner's death in the same round turns it 300 ms later, once", () => {
    const { c } = card({ unitType: 4, fromUid: 9, baseSkillId: 77 });
    c.setBlood(5000);
    ticker.advance(1000);
    expect(c.bLive).toBe(true);
    // The spy has to be in place before `skillCardDeath`, which hands the current `goDeath`
    // function to the timer; a later spy would miss the delayed call.
    const spy = vi.spyOn(c, "goDeath");
    c.skillCardDeath(true);
    // Without the same-round flag this call would turn the card at once, but `delayTurn` is
    // already set, so it returns and the 300 ms of the first call stand.
    c.skillCardDeath(false);
    ticker.advance(299);
    expect(c.bLive).toBe(true);
    ticker.advance(1);
    expect(c.bLive).toBe(false);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("a skill card whose owner died in an earlier round turns at once", () => {
    const { c } = card({ unitType: 4, fromUid: 9 });
    c.skillCardDeath();
    expect(c.bLive).toBe(false);
  });

  it("a new report's set-up cancels a pending turn-over and shows the card alive again", () => {
    const { c } = card();
    c.setBlood(1000);
    // `initCard` removes the card's timers and sets `bLive`, but leaves `blood` at 0 until a
    // record is drawn. A surviving timer would therefore find a live card at 0 and turn it over.
    c.initCard();
    ticker.advance(1000);
    expect(c.bLive).toBe(true);
  });
});

describe("battle card: motions", () => {
  // Each total is the sum of the script's steps: 280 is 100 + 30 + 150, 500 is 200 + 300 + 0 and
  // 700 is 200 + 200 + 300. The normal attack's offset of -100 is multiplied by `direction`, which
  // takes an own card from 1010 to 910 and an enemy card to 1110.
  it.each([
    // kind, ms to the end, y on the way (own side moves up, the enemy down)
    [SKILLACTION.normal, 280, [910, 1110]],
    [SKILLACTION.grow, 500, [1010, 1010]],
    [SKILLACTION.cut, 700, [1010, 1010]],
  ])("motion %i runs %i ms, its offsets follow the side", (kind, total, [ownY, enemyY]) => {
    for (const [camp, y] of [
      [0, ownY],
      [1, enemyY],
    ]) {
      const { c } = card({ camp });
      c.setAction(kind);
      expect(c.actionState).toBe(true);
      // At 100 ms the normal attack has just finished its first step, so its full offset can be
      // read; the other two scripts have no vertical offset.
      ticker.advance(Math.min(100, total - 1));
      if (kind === SKILLACTION.normal) expect(c.y).toBeCloseTo(y, 6);
      ticker.advance(total - Math.min(100, total - 1));
      expect([c.actionState, c.y, c.scaleX, c.rotation]).toEqual([false, 1010, 1, 0]);
    }
  });

  it("ignores a hit taken during a running attack motion, and takes one when idle without blocking orders", () => {
    const { c } = card();
    const hit = vi.spyOn(c, "victimEff");
    c.setAction(SKILLACTION.grow);
    c.setAction(SKILLACTION.victim);
    // This order is dropped as well, so the card is idle again after the 500 ms of `grow` and not
    // after the 700 ms of `cut`. A hit leaves `actionState` unset, so later orders still get
    // through.
    c.setAction(SKILLACTION.cut);
    expect(hit).not.toHaveBeenCalled();
    ticker.advance(500);
    c.setAction(SKILLACTION.victim);
    expect([hit.mock.calls.length, c.actionState]).toEqual([1, false]);
    // The first step of the hit covers 80 px in 10 ms, so at 5 ms the card is on its way down.
    ticker.advance(5);
    // the hit pushes the own card down, away from the enemy
    expect(c.y).toBeGreaterThan(1010);
  });

  // Every step is scaled and rounded down by itself, so the sums can fall short of the scaled
  // total. At factor 0.125 the steps 100, 200, 100 and 300 become 12, 25, 12 and 37, which makes
  // 86 rather than 87, and each half of the flip is 37.
  it.each([
    // ticks per round, factor, entry ms until the turn, each half of the turn
    [8, 1, 700, 300],
    [4, 0.5, 350, 150],
    [2, 0.25, 175, 75],
    [1, 0.125, 86, 37],
  ])("an enemy enters at %i ticks per round (f %f) in %i ms, each flip half %i ms", (ticks, _f, entry, half) => {
    App.FightMgr.nSpeed = ticks;
    const { c } = card({ camp: 1, position: 3 });
    // Needed after the set-up in `card`, which leaves the card face up; `enterEff` moves the card
    // but does not touch its sides until the flip.
    c.initEnemy();
    expect([c.gCard!.visible, c.lbBackName!.visible, c.imgDie!.visible]).toEqual([false, true, false]);
    // `enterEff` passes `enterOver` to the tween as a function value, so the spy must be set
    // before it runs.
    const over = vi.spyOn(c, "enterOver");
    c.enterEff();
    expect([c.alpha, c.scaleX, c.scaleY, c.y]).toEqual([0, 2, 3, 910]);
    ticker.advance(entry - 1);
    expect(over).not.toHaveBeenCalled();
    ticker.advance(1);
    expect(over).toHaveBeenCalledTimes(1);
    expect([c.alpha, c.scaleX, c.y]).toEqual([1, 1, 1010]);
    // The two halves run one after the other: the back narrows to nothing and is hidden, and then
    // the front opens. The name on the back and `imgDie` swap visibility when the front has fully
    // opened.
    ticker.advance(half);
    expect(c.gBack!.visible).toBe(false);
    ticker.advance(half);
    expect([c.gCard!.scaleX, c.lbBackName!.visible, c.imgDie!.visible]).toEqual([1, false, true]);
  });
});

describe("battle card: charge ring", () => {
  // The right mask stops at 180° and the rest goes to the left one: 270 gives 180 and 90. Angles
  // past a full turn start again, so 450 shows as 90.
  it.each([
    [90, 90, 0],
    [179, 179, 0],
    [180, 180, 0],
    [270, 180, 90],
    [450, 90, 0],
  ])("fills the right half first: %i° turns the right mask to %i° and the left to %i°", (angle, right, left) => {
    const bar = new HpBar();
    UITester.open(bar, { fill: false });
    bar.angleVale(angle);
    expect([bar.mask_right!.rotation, bar.mask_left!.rotation]).toEqual([right, left]);
  });

  it.each([
    ["the own role card", { unitType: 2, camp: 0 }, 2],
    ["an enemy role card", { unitType: 2, camp: 1 }, 0],
    ["an own monster card", { unitType: 1, camp: 0 }, 0],
  ])("%s reports its full ring turns to the tutorial as often as expected", (_, fields, reports) => {
    const spy = vi.spyOn(App.Navigation, "checkHandOnFunction");
    const { c } = card(fields as Partial<BaseThingData>);
    // A turn counts once the angle is above the next multiple of 360, not when it equals it. So
    // 361 counts the first and 721 the second, while 360, 500, 700 and 730 add nothing.
    // `countRing` reaches 2 for every kind of card; only the own role card passes the turns on.
    for (const a of [100, 360, 361, 500, 700, 721, 730]) c.sendNavigatioMsg(a, true);
    expect(spy).toHaveBeenCalledTimes(reports);
    if (reports) expect(spy).toHaveBeenCalledWith(NaviHandonId.PLAYFIGHT);
    expect(c.countRing).toBe(2);
  });

  it("draws the replay model's angle for a round and tick, and holds it empty once the fight has ended", () => {
    const own = unit({ uid: 1, camp: 0, position: 2, cd: 4 });
    Gc.fight.changeReport(report("BARRIER", [own], { "1": {} }));
    const { c } = card({ cd: 4 });
    c.data = own;
    // The expected angles fit rounds passed, with ticks as eighths, divided by the `cd` of 4: 1.5
    // / 4 of 360 is 135, and 3 / 4 is 270.
    c.updata(1, 4);
    expect(c.hpBar!.angle).toBe(135);
    c.updata(3, 0);
    expect(c.hpBar!.angle).toBe(270);
    // Empties the ring and sets `fightEnd`, after which `updata` skips the drawing but goes on
    // counting full turns.
    c.fightEndSomeThing();
    c.updata(4, 0);
    expect(c.hpBar!.angle).toBe(0);
  });
});

describe("battle card: buffs", () => {
  const buffs = (...ids: [number, number][]) => ids.map(([id, layer]) => new WarBuffListData(id, layer));
  // Reads a row's three places as source and layer count; a hidden icon reads as empty, whatever
  // picture it still holds.
  const icons = (c: BaseCardThing, part: "cdBuffPart" | "nsBuffPart") =>
    [0, 1, 2].map((i) => {
      const p = c[part]!;
      return p[`icon_${i}`]!.visible ? `${p[`icon_${i}`]!.source}×${p[`num_${i}`]!.text}` : "";
    });

  it("shows only the first three icons of a row, with layer counts, and skips buffs without a place", () => {
    const { c } = card();
    c.setBuffList(buffs([9, 1], [1, 1], [2, 3], [3, 1], [4, 2], [5, 2]));
    expect(icons(c, "cdBuffPart")).toEqual([
      "buffIcon_json.buffIcon_buff_a_png×1",
      "buffIcon_json.buffIcon_buff_b_png×3",
      "buffIcon_json.buffIcon_buff_c_png×1",
    ]);
    expect(icons(c, "nsBuffPart")).toEqual(["buffIcon_json.buffIcon_buff_atk_png×2", "", ""]);
    // The 12000 of buff 5 acts as a factor of 1.2 on attribute 2 and applies once per layer: two
    // layers give 1.2 × 1.2 = 1.44.
    expect([...c.exAddCardAttrList]).toEqual([[2, 1.44]]);
    // Each list replaces the one before it entirely; a row that gets no buffs is cleared too.
    c.setBuffList(buffs([2, 3]));
    expect(icons(c, "cdBuffPart")).toEqual(["buffIcon_json.buffIcon_buff_b_png×3", "", ""]);
    expect(icons(c, "nsBuffPart")).toEqual(["", "", ""]);
  });

  it("keeps one looping effect per place: kept for the same buff, replaced for another, gone without one", () => {
    const { c } = card();
    c.setBuffList(buffs([6, 1], [8, 1]));
    const centre = c.effCenter!;
    // A place 3 offset counts from the card's centre at 56, 75, so [4, -6] lands on 60, 69. Place
    // 4 uses its offset as the position itself, here 10, 20.
    expect([centre.mcName, centre.x, centre.y, centre.parent]).toEqual(["res/skilleff/burn", 60, 69, c.gEffCenter]);
    expect([c.effTop!.mcName, c.effTop!.x, c.effTop!.y]).toEqual(["res/skilleff/crown", 10, 20]);
    // The clip is compared by its resource name, so a changed layer count leaves it running
    // without a restart.
    c.setBuffList(buffs([6, 2]));
    expect(c.effCenter).toBe(centre);
    expect(c.effTop).toBeNull();
    c.setBuffList(buffs([7, 1]));
    // the burn clip went back to the pool before the ice one was taken
    expect(c.effCenter!.mcName).toBe("res/skilleff/ice");
    expect(c.gEffCenter!.numChildren).toBe(1);
    c.setBuffList([]);
    expect(c.effCenter).toBeNull();
  });
});

describe("battle card: face", () => {
  it("draws a monster from its card row and element, face down for the enemy with its name", () => {
    const { c } = card({ camp: 1, monsterId: 2001, fiveElement: 2, monsterType: 2, name: "山贼", level: 7 });
    expect(c.imgIcon!.source).toBe("res/images/roleIcon/roleCard/card_2001.png");
    expect([c.imgPropBg!.source, c.imgBack!.source, c.imgDie!.source]).toEqual([
      "fight_json.fight_element_2_png",
      "fight_json.fight_card_el2_png",
      "fight_json.fight_card_die2_png",
    ]);
    expect([c.imgActor!.source, c.lbName!.text, c.lbBackName!.text, c.lbProp!.text]).toEqual([
      "fight_json.fight_jingying_png",
      "山贼",
      "山贼",
      "7",
    ]);
    expect([c.direction, c.gShowBlood!.visible, c.gBloodSkill!.visible]).toEqual([-1, true, false]);
  });

  it.each([
    ["an enemy leader that is no role", { camp: 1, leader: true }, "fight_json.fight_camp_bg1_png"],
    ["an own leader that is no role", { camp: 0, leader: true }, null],
    [
      "an enemy role leader with the challenged friend's skin",
      { camp: 1, leader: true, unitType: 2 },
      "res/images/cardSkin/picF_lotusF.png",
    ],
    [
      "the own role leader with the role's skin",
      { camp: 0, leader: true, unitType: 2 },
      "res/images/cardSkin/picF_lotusF.png",
    ],
    // the plain card has no front picture to ask for
    ["the own role leader with the plain card", { camp: 0, leader: true, unitType: 2 }, null, 1],
  ])("badges %s", (_, fields, badge, skin = 2) => {
    // Stays at 2 in all cases, so the own leader with the plain card also shows that its badge
    // comes from the role's property and not from this field.
    Gc.fight.cardId = 2;
    const pro = new PropertyStruct();
    pro.pro(PropertyId.SKILLSKIN, PropertyType.BASE, skin);
    const before = Gc.role.mainPro;
    Gc.role.mainPro = pro;
    const { c } = card(fields as Partial<BaseThingData>);
    // Can be put back before the check, because the badge was chosen while `card` drew the record.
    Gc.role.mainPro = before;
    expect(c.imgActor!.source).toBe(badge);
  });

  it("gives a card skin's back to both back pictures and loops its effect once", () => {
    const { c } = card({ skillSkin: 2 });
    expect([c.imgBack!.source, c.imgDie!.source]).toEqual([
      "res/images/cardSkin/picB_lotus.png",
      "res/images/cardSkin/picB_lotus.png",
    ]);
    const eff = c.skinEffB;
    expect(eff?.mcName).toBe("res/eff/skinB");
    // A copied record has the face drawn again; the clip is created only while `skinEffB` is
    // empty, so a redraw must not stack a second one on the back.
    c.data = { ...c.data };
    expect(c.skinEffB).toBe(eff);
  });

  it("draws a role from its item, or from its antique's first star with the second name and element", () => {
    expect(card({ unitType: 2, equipBaseId: 51 }).c.imgIcon!.source).toBe("res/images/roleIcon/roleCard/hero_51.png");
    // The antique's row overrides the item's portrait. The second name goes on the front while the
    // back keeps the unit's own, and element 4 replaces the 3 from `card` on the element picture.
    const { c } = card({ unitType: 2, equipBaseId: 51, antiqueId: 601, name: "小明" });
    expect([c.imgIcon!.source, c.lbName!.text, c.lbBackName!.text, c.imgPropBg!.source]).toEqual([
      "res/images/roleIcon/roleCard/hulu_card.png",
      "葫芦真人",
      "小明",
      "fight_json.fight_element_4_png",
    ]);
  });

  it("shows the skill readout on a skill card and nothing at all without a name", () => {
    expect(card({ unitType: 4 }).c.gBloodSkill!.visible).toBe(true);
    const { c } = card({ name: "" });
    expect(c.lbName!.text).toBe("");
  });

  it("in the review build shows made-up portraits and pen names", () => {
    LocationProperty.init({ urlParam: { spid: "Merrow_ims", audit: "1" } } as never);
    // Drawing a face takes two numbers, the portrait first and then the name. The first card uses
    // 0.5, above the limit of 30 in 100, and 0.0 for the first name; the second uses 0.2, below
    // that limit, and 0.99 for the last name. An additional draw anywhere would shift all that
    // follow.
    const draws = [0.5, 0.0, 0.2, 0.99];
    vi.spyOn(MathUtils, "randomSource").mockImplementation(() => draws.shift() ?? 0);
    const a = card({ monsterId: 2001 }).c;
    const b = card({ monsterId: 2001 }).c;
    expect([a.imgIcon!.source, a.lbName!.text]).toEqual(["res/images/roleIcon/roleCard/101.png", REVIEW_NAMES[0]]);
    expect([b.imgIcon!.source, b.lbName!.text]).toEqual(["res/images/roleIcon/roleCard/102.png", REVIEW_NAMES[40]]);
  });
});

describe("battle card: taps", () => {
  it("a unit card opens its card tips with the unit and its attribute multipliers", () => {
    const open = vi.spyOn(App.ViewMgr, "open").mockReturnValue(undefined);
    for (const unitType of [1, 2, 3]) {
      const { c, ui } = card({ unitType });
      c.setBuffList([new WarBuffListData(5, 1)]);
      ui.tap(c);
      // The mock gathers calls over the whole loop, so the newest one belongs to this card.
      const [key, rec] = open.mock.calls.at(-1)!;
      expect(key).toBe(ViC.CARDTIPS);
      expect(rec?.exData1).toBe(c.data);
      expect([...(rec!.exData2 as Map<number, number>)]).toEqual([[2, 1.2]]);
    }
  });

  it("a skill card opens the skill tips with its skill and level; the middle card and the review build open nothing", () => {
    const open = vi.spyOn(App.ViewMgr, "open").mockReturnValue(undefined);
    const skill = card({ unitType: 4, baseSkillId: 77, level: 3 });
    skill.ui.tap(skill.c);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(ViC.SKILLTIPS);
    expect([open.mock.calls[0][1]?.exData1, open.mock.calls[0][1]?.exData2]).toEqual([77, 3]);
    // On a skill card the tap handler leaves out board position 7, so the count of opened views
    // stays at 1.
    const middle = card({ unitType: 4, position: 7, monsterId: 601 }, () => new AntiqueCardThing());
    middle.ui.tap(middle.c);
    LocationProperty.init({ urlParam: { spid: "Merrow_ims", audit: "1" } } as never);
    const review = card({ unitType: 1 });
    review.ui.tap(review.c);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("middle cards", () => {
  it("the antique card shows its portrait and ring, never moves, shows no hit points and never turns", () => {
    const { c } = card({ unitType: 4, position: 7, monsterId: 601, cd: 2 }, () => new AntiqueCardThing());
    expect(c.imgIcon!.source).toBe("res/images/antique/hulu.png");
    c.enterEff();
    expect(c.alpha).toBe(1);
    c.setAction(SKILLACTION.normal);
    c.setBlood(99999);
    c.skillCardDeath();
    // Long enough for the 280 ms attack, the 300 ms skill-card delay and the 600 ms death delay
    // all to have shown an effect.
    ticker.advance(1000);
    expect([c.actionState, c.y, c.bLive, c.blood]).toEqual([false, 1010, true, 0]);
    c.changeGraphics(200);
    expect(c.hpBar!.angle).toBe(200);
  });

  it("the sword card takes no touch and is not revealed by the replay", () => {
    const { c } = card({ unitType: 4, position: 7 }, () => new SwordCardThing());
    // On an ordinary card this call sets alpha to 1; here the 0 left by `initCard` must remain.
    c.showOurCard();
    c.enterEff();
    expect([c.alpha, c.touchEnabled, c.touchChildren]).toEqual([0, false, false]);
  });
});

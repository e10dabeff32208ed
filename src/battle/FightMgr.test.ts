/*
 * Checks the battle manager's skill effects, the shows that hold the replay, and its report and
 * damage helpers. Each test gets a new stage with small game tables and its own effect layer, then
 * moves the scene's ticker by hand, so times can be checked to the millisecond. The effect tests
 * hand skill uses and fake cards straight to the manager and read the clips left on the layer. The
 * replay tests open the battle screen, let a report arrive and watch its round counters while a
 * show is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { Container } from "../engine/display/Container";
import { Tween } from "../engine/tween/Tween";
import { PropertyType } from "../model/PropertyType";
import { warType } from "../model/warType";
import { MovieClip } from "../ui/MovieClip";
import { ViewMgr } from "../ui/ViewMgr";
import { arrive, FIGHT_TABLES, type FightScene, fightStage, openWorld, ROUND_MS, sides } from "./fight.fixtures";
import type { BaseThingData, skillTree } from "./protocol";
import { FakeCard, report, unit } from "./report.fixtures";

/**
 * The rows differ so that each test can tell which field was used. Row 2 has an `effectScale` of 9
 * that must not appear, because an effect on the attacker takes `hitEffectScale`; for the beam in
 * row 4, `effectScale` is the picture's length in pixels.
 */
const SKILLS = {
  // effect kind, effect, scales, hit, cure, sound, shows
  "1": { id: 1, effectType: 1, effect: "arrow", effectScale: 2, hitEffect: "hit", hitEffectScale: 3 },
  "2": { id: 2, effectType: 2, effect: "aura", effectScale: 9, hitEffect: "", hitEffectScale: 1.5 },
  "3": { id: 3, effectType: 3, effect: "storm", effectScale: 1.2, atkMusic: "thunder" },
  "4": { id: 4, effectType: 4, effect: "beam", effectScale: 100, hitEffect: "burn" },
  "5": { id: 5, effectType: 0, hitEffect: "hit", cureEffect: "drain", cureEffectScale: 0.5 },
  "6": { id: 6, effectType: 0, fullAnimation: 1 },
  "7": { id: 7, effectType: 0, fullAnimation: 1, specSkill: 2 },
  "8": { id: 8, effectType: 0, antiqueSkill: 1 },
};

let scene: FightScene;
let layer: Container;

// The manager keeps its state on a shared instance, so the stage, the layer and the level are set
// up again before each test.
beforeEach(() => {
  scene = fightStage({
    ...FIGHT_TABLES,
    GlobalConfig: { ...FIGHT_TABLES.GlobalConfig, ballisticSpeed: { id: "ballisticSpeed", value1: 300 } },
    skillList: SKILLS,
    pet: { "90": { id: 90, pic: "fox", type: 2 } },
    barrier: { ...FIGHT_TABLES.barrier, "4": { id: 4, name: "第4关", guardMonster: [1], bossmark: 1 } },
  });
  layer = new Container();
  App.StageUtils.getUIStage().addChild(layer);
  // Without an effect layer the manager's drawing methods return early and no clip would appear.
  App.FightMgr.effectLayer = layer;
  // The boss mask tests lower this to 4, the barrier that has a `bossmark` in the tables above.
  Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 6);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Stops projectiles still in flight, which would otherwise run on into the next test.
  Tween.removeAllTweens();
});

/** cards standing at their board places: own at the bottom, enemies at the top */
function board(...units: BaseThingData[]): FakeCard[] {
  // Position 3 stands at x = -60 + 124 * 3 = 312, position 4 at 436 and position 1 at 64. With the
  // centre 75 above the anchor, own cards are hit at y 935 and enemies at y 370.
  return units.map((u) => {
    const c = new FakeCard(u);
    c.x = -60 + 124 * u.position;
    c.y = u.camp === 0 ? 1010 : 445;
    return c;
  });
}

const own = unit({ uid: 1, camp: 0, position: 3 });
const ally = unit({ uid: 2, camp: 0, position: 4 });
const foe = unit({ uid: 11, camp: 1, position: 3 });
const foe2 = unit({ uid: 12, camp: 1, position: 5 });

/**
 * Builds a use with one hurt record per target. The default type 3 is plain damage; type 4 makes
 * it a drain, for which `cureType` matters.
 */
function use(skill: number, from: BaseThingData, targets: BaseThingData[], hurtType = 3, cureType = 0): skillTree {
  return {
    attacker: { uid: from.uid, camp: from.camp, position: from.position },
    skillList: skill,
    defender: targets.map((t) => ({
      uid: t.uid,
      camp: t.camp,
      position: t.position,
      hurt: [{ type: hurtType, hpChange: 100, damageType: 1, skillId: 0, cureType }],
    })),
  };
}

/**
 * Reads the clips in the order they were added, with the folder cut from the name and the rotation
 * rounded, so that whole lists can be compared.
 */
const clips = () =>
  layer.$children
    .filter((c): c is MovieClip => c instanceof MovieClip)
    .map((c) => ({
      name: c.mcName.replace("res/skilleff/", ""),
      x: c.x,
      y: c.y,
      scale: [c.scaleX, c.scaleY],
      rotation: Math.round(c.rotation),
    }));

describe("skill effects", () => {
  it("plays a full-screen effect once at its fixed point, with its sound", () => {
    // Replaced by an empty function, so the call is recorded and nothing is played.
    const sound = vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
    // Two targets, yet one clip is expected: the full-screen effect is drawn before the loop over
    // the targets. Row 3 has no hit effect that could add more.
    App.FightMgr.showEff(use(3, own, [foe, foe2]), board(own, foe, foe2));
    expect(clips()).toEqual([{ name: "storm", x: 375, y: 545, scale: [1.2, 1.2], rotation: 0 }]);
    expect(sound).toHaveBeenCalledWith("thunder");
  });

  it("flies a projectile only at enemies, turned towards them, and removes it on arrival", () => {
    // The enemy at position 1 is on the board but not a target, so nothing may be drawn for it.
    const cards = board(own, ally, foe, unit({ uid: 13, camp: 1, position: 1 }));
    App.FightMgr.showEff(use(1, own, [foe, ally]), cards);
    const shots = clips().filter((c) => c.name === "arrow");
    // from the attacker's centre (75 above its anchor), straight up: -90 + 90
    expect(shots).toEqual([{ name: "arrow", x: 312, y: 935, scale: [2, 2], rotation: 0 }]);
    // the ally gets its hit effect only
    expect(
      clips()
        .filter((c) => c.name === "hit")
        .map((c) => [c.x, c.y]),
    ).toEqual([
      [312, 370],
      [436, 935],
    ]);
    // Just the projectile is tracked here; the hit clips live on the layer alone.
    expect(App.FightMgr.effList.size).toBe(1);
    const enemyShot = board(unit({ uid: 13, camp: 1, position: 1 }), own);
    App.FightMgr.showEff(use(1, enemyShot[0].data, [own]), enemyShot);
    // The first arrow is still in flight because the ticker has not moved, so the enemy's shot is
    // the second in the list.
    const down = clips().filter((c) => c.name === "arrow")[1];
    // from (64, 370) to (312, 935): the angle less 90 for an enemy attacker
    expect(down.rotation).toBe(Math.round((Math.atan2(565, 248) * 180) / Math.PI - 90));
    // Both shots started at the same moment and fly the 300 ms set as `ballisticSpeed`, so they
    // are still there at 299 and gone together at 300.
    scene.ticker.advance(299);
    expect(App.FightMgr.effList.size).toBe(2);
    scene.ticker.advance(1);
    expect(App.FightMgr.effList.size).toBe(0);
    expect(clips().filter((c) => c.name === "arrow")).toEqual([]);
  });

  it("stretches a laser over the distance: 250 px with a 100 px beam is 2.5 high", () => {
    // Placed by hand instead of through `board`, to get a 150 by 200 offset and so a distance of
    // exactly 250.
    const a = new FakeCard(own);
    [a.x, a.y] = [100, 400];
    const b = new FakeCard(foe);
    [b.x, b.y] = [250, 200];
    App.FightMgr.showEff(use(4, own, [foe]), [a, b]);
    // The row has a hit effect too, so the beam has to be picked out by name.
    const beam = clips().find((c) => c.name === "beam")!;
    // centres (100, 325) and (250, 125): 250 apart, the beam midway
    expect(beam).toEqual({
      name: "beam",
      x: 175,
      y: 225,
      scale: [1, 2.5],
      rotation: Math.round((Math.atan2(-200, 150) * 180) / Math.PI + 90),
    });
  });

  it("plays an effect on the attacker once per target, with the hit scale", () => {
    // The ally counts as a target as well: unlike projectiles and beams, this kind does not ask
    // for an enemy. All three clips lie on the attacker's centre.
    App.FightMgr.showEff(use(2, own, [foe, foe2, ally]), board(own, ally, foe, foe2));
    expect(clips().map((c) => [c.name, c.x, c.y, c.scale[0]])).toEqual([
      ["aura", 312, 935, 1.5],
      ["aura", 312, 935, 1.5],
      ["aura", 312, 935, 1.5],
    ]);
  });

  // A drain shows its clip on the attacker and skips the target's hit effect, even when the cure
  // type gives no clip. That is why the third case expects an empty list although row 5 has a hit
  // effect.
  it.each([
    ["a drain with cure type 1", 4, 1, ["drain"]],
    ["a drain with cure type 2", 4, 2, ["drain"]],
    ["a drain of another cure type", 4, 3, []],
    ["a plain hit", 3, 0, ["hit"]],
  ])("%s shows the expected clips", (_, hurtType, cureType, shown) => {
    App.FightMgr.showEff(use(5, own, [foe], hurtType, cureType), board(own, foe));
    expect(clips().map((c) => c.name)).toEqual(shown);
    if (shown[0] === "drain") expect([clips()[0].x, clips()[0].y, clips()[0].scale[0]]).toEqual([312, 935, 0.5]);
  });

  it("shows nothing without a row, or when no card stands where the attacker is", () => {
    App.FightMgr.showEff(use(99, own, [foe]), board(own, foe));
    // Row 3 would draw its full-screen effect whatever the targets are, so an empty layer proves
    // that the attacker's card is looked up first.
    App.FightMgr.showEff(use(3, own, [foe]), board(foe));
    App.FightMgr.showEff(null, board(own));
    expect(clips()).toEqual([]);
  });

  it("clears projectiles in flight and every clip left on the layer", () => {
    App.FightMgr.showEff(use(1, own, [foe]), board(own, foe));
    App.FightMgr.showEff(use(3, own, [foe]), board(own, foe));
    // An arrow and its hit clip from the first use, and the full-screen clip from the second.
    expect(layer.numChildren).toBe(3);
    App.FightMgr.removeAllEffLayer();
    expect([layer.numChildren, App.FightMgr.effList.size]).toEqual([0, 0]);
  });
});

describe("shows that hold the replay", () => {
  // An enemy's use carrying pet 90, the one in the tables above. A show needs both this id and a
  // row with `fullAnimation`.
  const petUse = (skill: number, from = foe): skillTree => ({ ...use(skill, from, [own]), petBaseId: 90 });

  it("opens a round's two pet shows one after the other and lets the replay go on after the second", () => {
    const opened = vi.spyOn(ViewMgr.ins(), "open");
    const resume = vi.fn();
    // Both pet uses queue under round 4, since row 6 has no `specSkill`, and the first opens at
    // once. The third use has no full animation and is not counted.
    expect(App.FightMgr.bShowExEff([petUse(6), petUse(6), use(1, own, [foe])], resume, 4)).toBe(true);
    expect(App.FightMgr.bPausePannelFight).toBe(true);
    const win = App.ViewMgr.getView(ViC.FIGHTSHOWEFFT)!;
    // The window's pictures are read right after it opens, so pending updates are applied first.
    App.StageUtils.getUIStage().validateNow();
    expect(win.imgPet!.source).toBe("res/images/pet/sele/fox.png");
    expect(win.imgTitle!.source).toBe("res/images/pet/fightName/fox.png");
    scene.ticker.advance(1499);
    expect(resume).not.toHaveBeenCalled();
    scene.ticker.advance(1);
    // The first show has closed and run its resume step, but the second has already opened, so the
    // replay is still held.
    expect([resume.mock.calls.length, App.FightMgr.bPausePannelFight]).toEqual([1, true]);
    expect(opened.mock.calls.filter(([k]) => k === ViC.FIGHTSHOWEFFT)).toHaveLength(2);
    scene.ticker.advance(1500);
    expect([resume.mock.calls.length, App.FightMgr.bPausePannelFight]).toEqual([2, false]);
    expect(App.ViewMgr.isShow(ViC.FIGHTSHOWEFFT)).toBe(false);
  });

  it("keeps the show of a later show type for the next look-up", () => {
    const resume = vi.fn();
    // Row 7 has `specSkill` 2, so the show is queued for round 5. The use counts and the call
    // returns true, yet nothing opens in round 4.
    expect(App.FightMgr.bShowExEff([petUse(7)], resume, 4)).toBe(true);
    expect(App.FightMgr.bPausePannelFight).toBe(false);
    // The return value tells whether this call's own uses counted, not whether a window opened: it
    // is false here while the queued show does open.
    expect(App.FightMgr.bShowExEff([use(1, own, [foe])], resume, 5)).toBe(false);
    expect(App.FightMgr.bPausePannelFight).toBe(true);
  });

  it("counts no use without a full-screen show or a pet", () => {
    // The first use has a full animation but no pet, the second a pet but no full animation; both
    // are needed.
    expect(App.FightMgr.bShowExEff([use(6, foe, [own]), petUse(1)], vi.fn(), 2)).toBe(false);
    expect(App.FightMgr.bPausePannelFight).toBe(false);
  });

  it("holds the replay under two pet shows of a round, not in the idle battle", () => {
    const rounds = { "2": { skillTree: [petUse(6), petUse(6)] } };
    const units = [own, foe];
    for (const [kind, holds] of [
      ["BARRIER", true],
      ["NORMAL", false],
    ] as const) {
      // A new stage for each kind, so that nothing of the first battle reaches the second. The
      // level has to be set again with it.
      scene = fightStage({ ...FIGHT_TABLES, skillList: SKILLS, pet: { "90": { id: 90, pic: "fox", type: 2 } } });
      Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 6);
      const panel = openWorld();
      arrive(report(kind, units, rounds, { totalRound: 4 }));
      // One tick per round, so few frames are needed to get through the rounds.
      App.FightMgr.nSpeed = 1;
      let heldFrom = -1;
      let heldTo = -1;
      let roundsWhileHeld = 0;
      for (let i = 0; i < 400 && panel.runCount < 3; i++) {
        const round = panel.runCount;
        scene.ticker.tick();
        if (App.FightMgr.bPausePannelFight) {
          if (heldFrom < 0) heldFrom = scene.ticker.time;
          else if (panel.runCount !== round) roundsWhileHeld++;
        } else if (heldFrom >= 0 && heldTo < 0) heldTo = scene.ticker.time;
      }
      expect(heldFrom >= 0).toBe(holds);
      expect(roundsWhileHeld).toBe(0);
      // two shows of 1500 ms each, one after the other
      if (holds) expect(Math.abs(heldTo - heldFrom - 3000)).toBeLessThanOrEqual(1000 / 60 + 1e-6);
    }
  });

  it("opens the boss-coming mask at the start of a boss barrier; the replay waits until it closes", () => {
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 4);
    const panel = openWorld();
    arrive(report("BARRIER", sides(1), {}, { totalRound: 4 }));
    // The limit of 200 ticks keeps the test from hanging if the mask never opens; the check after
    // the loop then fails.
    for (let i = 0; i < 200 && !App.FightMgr.bPausePannelFight; i++) scene.ticker.tick();
    expect(App.ViewMgr.isShow(ViC.FIGHTBOSSMASKSHOWEFFT)).toBe(true);
    const at = panel.countRound;
    // A full round's time passes under the mask and the counter must not move; one tick after
    // closing moves it on by one.
    scene.ticker.advance(ROUND_MS);
    expect(panel.countRound).toBe(at);
    App.ViewMgr.close(ViC.FIGHTBOSSMASKSHOWEFFT);
    expect(App.FightMgr.bPausePannelFight).toBe(false);
    scene.ticker.tick();
    expect(panel.countRound).toBe(at + 1);
  });

  it("shows no boss mask while the screen is hidden, and one once it shows before the first round ends", () => {
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 4);
    const panel = openWorld();
    // Eight ticks per round, which leaves room to hide the screen, let a few ticks pass and show
    // it again before the first round is over.
    App.FightMgr.nSpeed = 8;
    const world = App.ViewMgr.getView(ViC.FIGHTWORLD)!;
    // Must come before the report arrives, so that the battle starts on a hidden screen.
    world.pauseView!();
    arrive(report("BARRIER", sides(1), {}, { totalRound: 4 }));
    for (let i = 0; i < 200 && panel.countRound < 3; i++) scene.ticker.tick();
    expect(App.FightMgr.bPausePannelFight).toBe(false);
    world.resumeView!();
    scene.ticker.tick();
    expect(App.FightMgr.bPausePannelFight).toBe(true);
  });

  it("starts the demo's cut scene once at an enemy's antique skill and makes the end wait three times as long", () => {
    const fights = App.FightMgr;
    // Watched but not replaced, so the real cut scene still starts.
    const cut = vi.spyOn(Gc.daily, "openSkillCutScene");
    fights.bFindCardSkilk = true;
    fights.nSpeed = 8;
    // `cards.slice(1)` below hands over the enemy's card alone. The first call has an own
    // attacker, which is not found among these cards, so no cut scene starts.
    const cards = board(own, foe);
    fights.lookingOtherAntiqueBySkillTree({ skillTree: [use(8, own, [foe])] }, cards.slice(1));
    expect(cut).not.toHaveBeenCalled();
    fights.lookingOtherAntiqueBySkillTree({ skillTree: [use(8, foe, [own])] }, cards.slice(1));
    fights.lookingOtherAntiqueBySkillTree({ skillTree: [use(8, foe, [own])] }, cards.slice(1));
    expect(cut).toHaveBeenCalledTimes(1);
    // At 8 ticks per round the wait is 40 / 8 = 5 rounds, and three times that once the cut scene
    // has started; the reset brings back 5.
    expect([fights.bPauseFight, fights.delayRound]).toEqual([true, 15]);
    fights.resetDelayRound();
    expect(fights.delayRound).toBe(5);
  });
});

describe("demo reports and lookups", () => {
  it("names the shipped report of the spirit passage and no other", () => {
    const fights = App.FightMgr;
    expect(fights.getLocatReport(warType.LINGJIETONGDAO)).toBe("serverReportLjtd_json");
    expect(fights.getLocatReport(warType.SEASON_PVP)).toBeUndefined();
    // 500 is the lowest kind that counts as a shipped one, so the limit itself is included.
    expect([fights.bLocatReport(500), fights.bLocatReport(39)]).toEqual([true, false]);
  });

  it("finds units and cards by camp and position", () => {
    const fights = App.FightMgr;
    const units = [own, foe];
    expect(fights.getThing(units, 1, 3)).toBe(foe);
    // No unit stands at position 9, which gives an empty name instead of undefined.
    expect([fights.getThingName(units, 0, 3), fights.getThingName(units, 0, 9)]).toEqual(["u1", ""]);
    expect(fights.findCompThing({ camp: 1, position: 3 }, board(own, foe))?.data).toBe(foe);
  });

  it("sums damage by unit: mean per hit, damage over time counted once", () => {
    const table = new Map();
    // The returned total goes into the second call: 220 after the first, plus 440 gives 660.
    let total = App.FightMgr.totalAllHurt(
      [
        { uid: 1, hurt: 200, time: 1, name: "甲" },
        { uid: 2, hurt: 20, time: 1, name: "灼烧", dot: true },
      ],
      table,
      0,
    );
    total = App.FightMgr.totalAllHurt(
      [
        { uid: 1, hurt: 100, time: 1, name: "甲" },
        { uid: 1, hurt: 300, time: 1, name: "甲" },
        { uid: 2, hurt: 40, time: 1, name: "灼烧", dot: true },
      ],
      table,
      total,
    );
    expect(total).toBe(660);
    // Unit 1 has 200 + 100 + 300 = 600 over three hits, a mean of 200. The effect keeps a count of
    // 1, so its mean equals its sum of 60.
    expect([table.get(1).totalHurt, table.get(1).time, table.get(1).hurt]).toEqual([600, 3, 200]);
    expect([table.get(2).totalHurt, table.get(2).time, table.get(2).hurt]).toEqual([60, 1, 60]);
  });
});

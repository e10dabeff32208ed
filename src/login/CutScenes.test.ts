/*
 * Drives the cloud cover, the dialogue and comic scenes, the ascent, the random names and the
 * loading bar against a test stage. Time moves only through the `ticker` that `windowStage`
 * returns, so the expected values are those at exact points of a timeline, and the advances within
 * a test add up. Views are opened through `App.ViewMgr` and checked by their fields, by spies and
 * by whether they are still shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { LayerMgr } from "../ui/LayerMgr";
import { ViewProp } from "../ui/ViewProp";
import { validate, windowStage } from "../ui/windows.fixtures";
import { CutScenePart } from "./CutScenePart";
import { FIRST_NAMES, LAST_NAMES, MIDDLE_NAMES, WHOLE_NAMES } from "./nameLists";
import { MAX_NAME_DRAWS, RandomName, randomCleanName } from "./RandomName";
import { ReikaiAnimationWin } from "./ReikaiAnimationWin";

let ticker: Ticker;
beforeEach(() => {
  ticker = windowStage();
  // Master 2 matters below: the dialogue tables name 1 as the default, so this role counts as
  // having another master.
  Gc.role.initProp({ roleId: 1, name: "青云", sex: 1, shade: { npc: 2 } });
});
// Several tests spy on prototypes or shared managers, and a replacement left in place would reach
// the tests after them.
afterEach(() => vi.restoreAllMocks());

describe("cloud cover", () => {
  const mgr = () => new CutCloudMgr();

  it("covers the screen from 500 to 700 ms of 1200, pauses the battle until the middle and resumes the view", () => {
    const m = mgr();
    const resumed: number[] = [];
    const closeAll = vi.spyOn(App.ViewMgr, "closeAll");
    m.isPlay = true;
    m.playCutCloud({ isInit: true, viewVisible: () => false, resumeView: () => void resumed.push(ticker.time) });
    expect([m.covering, App.FightMgr.bPauseFight, Gc.fight.isPlaySound]).toEqual([true, true, true]);
    // A cloud's `x` is its left edge and its picture is drawn 2.4 times as large, so the middle
    // lies half the scaled width further right. A missing texture counts as width 0.
    const middle = (c: { x: number; texture: { textureWidth: number } | null }) =>
      Math.round(c.x + ((c.texture?.textureWidth ?? 0) * 2.4) / 2);
    ticker.advance(500);
    expect([middle(m.cloud1), middle(m.cloud2)]).toEqual([375, 375]);
    // This reaches 600 ms, the middle of 1200: the battle runs again, the windows have been closed
    // with `false`, and the view has resumed once.
    ticker.advance(100);
    expect([App.FightMgr.bPauseFight, resumed.length, closeAll.mock.calls[0]]).toEqual([false, 1, [false]]);
    ticker.advance(100);
    expect(middle(m.cloud2)).toBe(375);
    // The clock stands at 1180 ms here, just before the end, and the next 40 ms pass 1200.
    ticker.advance(480);
    expect(m.covering).toBe(true);
    ticker.advance(40);
    expect([m.covering, m.isPlay]).toEqual([false, false]);
  });

  it("plays nothing for a view that is shown, or one no battle marked: the windows close at once", () => {
    const m = mgr();
    const closeAll = vi.spyOn(App.ViewMgr, "closeAll");
    const resume = vi.fn();
    m.isPlay = true;
    // The shown view closes the windows without resuming and uses up the mark. The second call
    // therefore finds no mark and resumes at once, which gives two closings but one resume.
    m.playCutCloud({ isInit: true, viewVisible: () => true, resumeView: resume });
    m.playCutCloud({ isInit: true, viewVisible: () => false, resumeView: resume });
    expect([m.covering, closeAll.mock.calls.length, resume.mock.calls.length, m.isPlay]).toEqual([false, 2, 1, false]);
  });

  it("opens and closes around a load", () => {
    const m = mgr();
    m.openClound();
    ticker.advance(2000);
    expect(m.group.parent).toBe(LayerMgr.UI_Message);
    m.closeClound();
    ticker.advance(520);
    expect(m.covering).toBe(false);
  });
});

describe("dialogue cut scene", () => {
  beforeEach(() => {
    // Neither row names an animation skin, so the window falls back to the default scene. Unit 0
    // with an empty name stands for the player, whose name and figure come from the role.
    useTables({
      dialogue: {
        7: {
          1: { name: "", unit: 0, picture: "p", replacePicture: "q", content: "一" },
          2: { name: "师父", unit: 2, picture: "3", content: "二" },
        },
      },
      GlobalConfig: { defaultNPC: { value3: [1] } },
    });
  });

  it("loads the default scene, shows each phase on a tap, and runs the finish handler once on closing", () => {
    const done = vi.fn();
    const win = App.ViewMgr.open(ViC.CUTSCENE, new ViewProp(7, Handler.create(null, done)))!;
    validate();
    expect(win.cutSceneArr.map((p) => p.skinName)).toEqual(["CutSceneDefaultSkin"]);
    // the player's own figure: not the default master, so the replacement picture
    expect([win.npcName!.text, win.npcIcon!.source, win.desc!.text]).toEqual([
      "青云",
      "res/images/task/npc/q.png",
      "一",
    ]);
    App.stage.tap(win);
    expect([win.npcName!.text, win.npcIcon!.source]).toEqual(["师父", "res/images/task/npc/3.png"]);
    // The second tap moves to phase 3, which has no row, so the window closes and runs its
    // handler.
    App.stage.tap(win);
    expect(App.ViewMgr.isShow(ViC.CUTSCENE)).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("closes on the first tap when the dialogue has no rows; the variant hides its dialogue group", () => {
    // With no rows for 99, the first tap already looks for a phase 2 that does not exist.
    const win = App.ViewMgr.open(ViC.CUTSCENE_B, new ViewProp(99))!;
    validate();
    expect([win.layerName, win.gDialog!.visible]).toEqual(["UI_TipsNoClick", false]);
    App.stage.tap(win);
    expect(App.ViewMgr.isShow(ViC.CUTSCENE_B)).toBe(false);
  });
});

describe("scene parts", () => {
  it("plays a comic scene's animations in turn, a tap playing the next at once, and hides after the last", () => {
    const part = new CutScenePart(true);
    App.stage.addChild(part);
    part.loadScene("ComicScene1Skin", null);
    const finished = vi.fn();
    part.onFinish = finished;
    part.playAnimation(1);
    // By now the first animation has ended and the second is playing. `clickIdx` holds the number
    // of the next one, hence 3. The tap asks for that third animation, the skin has none, and so
    // the scene hides and reports its end.
    ticker.advance(2500);
    expect(part.clickIdx).toBe(3);
    part.clickToplay();
    expect([part.visible, finished.mock.calls.length]).toEqual([false, 1]);
  });

  // The picture's index is 2 * (master - 1) + (sex - 1): master 2 with sex 1 gives 2, the third
  // entry, "5".
  it.each([
    [1, 1, "5_0_2"],
    [1, 2, "5_0_3"],
    [2, 1, "5"],
    [2, 2, "5_0_1"],
  ])("the second comic scene draws master %i, sex %i as picture %s", (npc, sex, picture) => {
    Gc.role.initProp({ roleId: 1, sex, shade: { npc } });
    const part = new CutScenePart(true);
    App.stage.addChild(part);
    part.loadScene("ComicScene2Skin", null);
    part.extraLogic();
    expect((part as unknown as { p5: { source: string } }).p5.source).toBe(`res/images/comic/${picture}.png`);
  });

  it("runs the comic's three scenes and closes after the third", () => {
    const win = App.ViewMgr.open(ViC.COMIC)!;
    validate();
    ticker.advance(11000);
    expect(win.isComple).toBe(true);
    for (let i = 0; i < 6; i++) ticker.advance(2600);
    expect(App.ViewMgr.isShow(ViC.COMIC)).toBe(false);
  });
});

describe("spirit-realm ascent", () => {
  it("steps through its timeline and raises the map event at 7600 ms; closing early cancels the rest", () => {
    const heard = vi.fn();
    // The listener function also serves as its own owner, which is what `removeAll` is given at
    // the end.
    App.MeC.addListener("REIKAIMAP", heard, heard);
    // The cover is replaced by an empty function, so only the moment of its call is tested.
    const cover = vi.spyOn(CutCloudMgr.ins(), "playAnimation").mockImplementation(() => {});
    const effects = vi.spyOn(ReikaiAnimationWin.prototype, "effect");
    App.ViewMgr.open(ViC.REIKAIANIMATION);
    validate();
    ticker.advance(16);
    expect(effects.mock.calls.map((c) => c[1])).toEqual(["bg1_banner_show_0_1", "bg2_toop_bg_0_1"]);
    // The total is 7401 ms: the cover has been called, the map event has not. Another 200 ms
    // crosses 7600.
    ticker.advance(7385);
    expect([cover.mock.calls.length, heard.mock.calls.length]).toEqual([1, 0]);
    ticker.advance(200);
    expect(heard.mock.calls[0]).toEqual([true]);
    // The second run is closed after 1000 ms. The 8000 ms that follow would carry it past 7600, so
    // a count still at one proves that closing cancelled the event.
    App.ViewMgr.open(ViC.REIKAIANIMATION);
    ticker.advance(1000);
    App.ViewMgr.close(ViC.REIKAIANIMATION);
    ticker.advance(8000);
    expect(heard).toHaveBeenCalledTimes(1);
    App.MeC.removeAll(heard);
  });
});

describe("random names", () => {
  it("has name lists of the stated sizes and lengths", () => {
    const lengths = (l: readonly string[]) => l.map((n) => n.length);
    expect([FIRST_NAMES.length, MIDDLE_NAMES.length, LAST_NAMES.length, WHOLE_NAMES.length]).toEqual([
      150, 130, 163, 233,
    ]);
    // The counts by length add up to the list sizes, so no other length occurs: 114 + 35 + 1 =
    // 150, 129 + 1 = 130, and 47 + 72 + 87 + 19 + 8 = 233.
    const count = (l: readonly string[], n: number) => lengths(l).filter((x) => x === n).length;
    expect([count(FIRST_NAMES, 1), count(FIRST_NAMES, 2), count(FIRST_NAMES, 4)]).toEqual([114, 35, 1]);
    expect([count(MIDDLE_NAMES, 1), count(MIDDLE_NAMES, 0)]).toEqual([129, 1]);
    expect(count(LAST_NAMES, 1)).toBe(163);
    expect([2, 3, 4, 5, 6].map((n) => count(WHOLE_NAMES, n))).toEqual([47, 72, 87, 19, 8]);
  });

  it("draws names of 2 to 6 characters, a whole name one time in six", () => {
    // A fixed seed makes the 600 draws the same on every run. The products stay below 2^53, so the
    // arithmetic is exact.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const names = new RandomName(random);
    const drawn = Array.from({ length: 600 }, () => names.getRandomName());
    for (const n of drawn) expect(n.length).toBeGreaterThanOrEqual(2);
    for (const n of drawn) expect(n.length).toBeLessThanOrEqual(6);
    // One in six of 600 is about 100. The bounds of 60 and 150 leave room for the spread of the
    // draws.
    const whole = drawn.filter((n) => WHOLE_NAMES.includes(n)).length;
    expect(whole).toBeGreaterThan(60);
    expect(whole).toBeLessThan(150);
  });

  it("draws again a bounded number of times, then takes a whole name that passes or a fixed one", () => {
    let calls = 0;
    // True means the name is refused. Only one whole name passes, so the result is the same
    // whether a random draw or the fallback finds it.
    const refuseAll = (n: string) => {
      calls++;
      return n !== WHOLE_NAMES[5];
    };
    expect(randomCleanName(refuseAll)).toBe(WHOLE_NAMES[5]);
    // The limit allows all the random draws plus one pass over the whole names.
    expect(calls).toBeLessThanOrEqual(MAX_NAME_DRAWS + WHOLE_NAMES.length);
    expect(randomCleanName(() => true)).toBe("无名");
  });
});

describe("a cut scene's loading bar", () => {
  it("goes with the comic when the comic is closed before its pictures came in, and stays away", async () => {
    // Two pictures are reported as loading but none ever arrives, so the comic keeps waiting
    // behind its loading bar.
    vi.spyOn(CutScenePart.prototype, "loadScene").mockReturnValue(2);
    App.ViewMgr.open(ViC.COMIC, new ViewProp());
    await App.ViewMgr.loading(ViC.COMIC);
    await App.ViewMgr.loading(ViC.LOADINGTIPS);
    validate();
    expect(App.ViewMgr.isShow(ViC.LOADINGTIPS)).toBe(true);
    App.ViewMgr.close(ViC.COMIC);
    expect(App.ViewMgr.isShow(ViC.LOADINGTIPS)).toBe(false);
    // the wait for pictures that never come is over with it: nothing opens or begins later
    ticker.advance(20000);
    expect(App.ViewMgr.isShow(ViC.LOADINGTIPS)).toBe(false);
    expect(App.ViewMgr.isShow(ViC.COMIC)).toBe(false);
  });
});

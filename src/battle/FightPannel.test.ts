import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import { LocationProperty } from "../launch/LocationProperty";
import { PropertyType } from "../model/PropertyType";
import { SDK } from "../platform/SDK";
import { mainBarRoom } from "../ui/MainBars";
import { ViewMgr } from "../ui/ViewMgr";
import { BAR_ROOM, mainBars, validate } from "../ui/windows.fixtures";
import { AntiqueCardThing } from "./AntiqueCardThing";
import { clockText, type FightPannel } from "./FightPannel";
import { arrive, type FightScene, fightStage, openWorld, ROUND_MS, sides } from "./fight.fixtures";
import { report, unit } from "./report.fixtures";

let scene: FightScene;
const TICK = ROUND_MS / 8;
const frames = (m: { moduleId: number; msgId: number }[]) => m.map((f) => `${f.moduleId}/${f.msgId}`);

function barrierLevel(n: number): void {
  Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, n);
}

/** The replay screen with a report shown, the clock at the moment of its rebuild. */
function shown(kind: string, units = sides(2), totalRound = 30, extra = {}): FightPannel {
  const panel = openWorld();
  arrive(report(kind, units, {}, { totalRound, warUid: 77, ...extra }));
  // the idle request the screen sent when it was built
  scene.sent.length = 0;
  return panel;
}

/** Runs frames until the replay's entries are done and the clock runs. */
function untilEntered(panel: FightPannel): void {
  for (let i = 0; i < 1000 && !panel.enterSt; i++) scene.ticker.tick();
}

/** The round counter when the first result request went out, running up to `maxMs`. */
function roundOfResult(panel: FightPannel, maxMs: number): number | null {
  let at: number | null = null;
  const spy = vi.spyOn(Proxy.fight, "sendWarResult").mockImplementation(() => {
    at ??= panel.runCount;
  });
  scene.ticker.advance(maxMs);
  spy.mockRestore();
  return at;
}

beforeEach(() => {
  scene = fightStage();
  LocationProperty.init({ urlParam: {} } as never);
  GlobalVar.OPEN_ALL_WIN = false;
  barrierLevel(6);
});

afterEach(() => {
  vi.restoreAllMocks();
  Tween.removeAllTweens();
});

describe("fight screen: building", () => {
  it("asks for the idle battle when nothing is held or awaited, and sets itself up with the first report", () => {
    const panel = openWorld();
    expect(frames(scene.sent)).toEqual(["4/2"]);
    expect(App.FightMgr.bReqFightData).toBe(true);
    const units = sides(2, [
      unit({ uid: 5, camp: 0, position: 7, unitType: 4, name: "葫芦" }),
      unit({ uid: 6, camp: 0, position: 9, name: "剑" }),
    ]);
    arrive(report("NORMAL", units, {}, { totalRound: 5 }));
    expect([...panel.ourCards.keys()].sort()).toEqual([3, 7]);
    expect([...panel.enemyCards.keys()]).toEqual([1, 2]);
    const own = panel.ourCards.get(3)!;
    expect([own.x, own.y, own.name, own.alpha, own.data.name]).toEqual([312, 1010, "o3", 1, "我"]);
    expect([panel.enemyCards.get(2)!.x, panel.enemyCards.get(2)!.y, panel.enemyCards.get(2)!.gCard!.visible]).toEqual([
      188,
      445,
      false,
    ]);
    const middle = panel.ourCards.get(7)!;
    expect(middle).toBeInstanceOf(AntiqueCardThing);
    expect([middle.x, middle.y]).toEqual([375, 706]);
    // the off-board card has no view
    expect(panel.cardLayer.numChildren).toBe(4);
  });

  it("sets up at once, without a request, when a report is already awaited", () => {
    App.FightMgr.bReqFightData = true;
    openWorld();
    expect(scene.sent).toEqual([]);
  });

  it("asks for the idle battle again when the connection is back and no report has arrived", () => {
    const panel = openWorld();
    App.MeC.dispatch("RECONNECTED");
    expect(frames(scene.sent)).toEqual(["4/2", "4/2"]);
    arrive(report("NORMAL", sides(2), {}, { totalRound: 5 }));
    expect(panel.ourCards.size).toBeGreaterThan(0);
    // with a report held the replay goes on: nothing more is asked
    App.MeC.dispatch("RECONNECTED");
    expect(frames(scene.sent)).toEqual(["4/2", "4/2"]);
  });

  it("asks for the idle battle when the connection is back and it was set up for an awaited report that never came", () => {
    App.FightMgr.bReqFightData = true;
    openWorld();
    App.MeC.dispatch("RECONNECTED");
    expect(frames(scene.sent)).toEqual(["4/2"]);
  });

  it("reuses the card views of a place for the next report and hides those left without a unit", () => {
    const panel = shown("BARRIER", sides(3));
    const third = panel.enemyCards.get(3)!;
    const first = panel.enemyCards.get(1)!;
    arrive(report("BARRIER", sides(1), {}, { totalRound: 3 }));
    expect(panel.enemyCards.get(1)).toBe(first);
    expect(panel.enemyCards.has(3)).toBe(false);
    expect(third.visible).toBe(false);
    expect(panel.cardLayer.numChildren).toBe(4);
  });
});

describe("fight screen: entry and clock", () => {
  it.each([
    // speed index, ticks per round, entry step, clock start
    [0, 8, 200, 1400],
    [1, 4, 100, 700],
    [2, 2, 50, 350],
    [3, 1, 25, 175],
  ])(
    "at speed %i (%i ticks a round) six enemies enter %i ms apart and the clock starts at %i ms",
    (index, ticks, step, start) => {
      SDK.ins().setLocalStorage("SPEED_INDEX", index, 1);
      barrierLevel(9);
      const panel = openWorld();
      const entries: number[] = [];
      arrive(report("BARRIER", sides(6), {}, { totalRound: 30 }));
      expect(App.FightMgr.nSpeed).toBe(ticks);
      const t0 = scene.ticker.time;
      for (const card of panel.enemyCards.values()) {
        vi.spyOn(card, "enterEff").mockImplementation(() => void entries.push(scene.ticker.time - t0));
      }
      const ticked: number[] = [];
      const tick = panel.tick.bind(panel);
      vi.spyOn(panel, "tick").mockImplementation((r) => {
        ticked.push(scene.ticker.time - t0);
        tick(r);
      });
      scene.ticker.advance(start - 5, 5);
      expect(entries).toEqual([1, 2, 3, 4, 5, 6].map((i) => i * step));
      expect([panel.enterSt, ticked.length]).toEqual([false, 0]);
      scene.ticker.advance(5, 5);
      expect([panel.enterSt, ticked[0]]).toEqual([true, start]);
    },
  );

  it.each([
    // speed index, round step of the end: 5, 10, 20 or 40 rounds of waiting after round 30
    [0, 36],
    [1, 41],
    [2, 51],
    [3, 71],
  ])("a 30-round barrier replay at speed %i ends at round step %i", (index, endStep) => {
    SDK.ins().setLocalStorage("SPEED_INDEX", index, 1);
    barrierLevel(9);
    const panel = shown("BARRIER", sides(1), 30);
    const ringsStopped: number[] = [];
    vi.spyOn(panel.ourCards.get(3)!, "fightEndSomeThing").mockImplementation(
      () => void ringsStopped.push(panel.runCount),
    );
    expect(roundOfResult(panel, 80 * ROUND_MS)).toBe(endStep);
    expect(frames(scene.sent)).toEqual([]);
    expect(ringsStopped[0]).toBe(32);
  });

  it("holds while a pause flag is set, then catches up one tick per frame", () => {
    const panel = shown("BARRIER");
    untilEntered(panel);
    scene.ticker.advance(TICK * 3);
    const before = panel.countRound;
    App.FightMgr.bPauseFight = true;
    scene.ticker.advance(TICK * 10);
    expect(panel.countRound).toBe(before);
    App.FightMgr.bPauseFight = false;
    App.FightMgr.bPausePannelFight = true;
    scene.ticker.advance(TICK * 10);
    expect(panel.countRound).toBe(before);
    App.FightMgr.bPausePannelFight = false;
    for (let i = 1; i <= 5; i++) {
      scene.ticker.tick();
      expect(panel.countRound).toBe(before + i);
    }
  });

  it("lets the frame loop rest between ticks, each tick on the first frame after its time", () => {
    (globalThis as any).requestAnimationFrame ??= () => 0;
    (globalThis as any).cancelAnimationFrame ??= () => {};
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    try {
      // the stage again on the faked clock, the role as the other cases have it
      scene = fightStage();
      barrierLevel(6);
      const panel = shown("BARRIER", sides(1), 30);
      untilEntered(panel);
      const ticker = scene.ticker;
      const late: number[] = [];
      const tick = panel.tick.bind(panel);
      vi.spyOn(panel, "tick").mockImplementation((r) => {
        late.push(ticker.time - (panel.startTime + (panel.countRound - 1) * TICK));
        tick(r);
      });
      ticker.startBrowserLoop();
      const frames = ticker.frameCount;
      const ms = 20 * ROUND_MS;
      for (let t = 0; t < ms; t += 10) vi.advanceTimersByTime(10);
      ticker.stopBrowserLoop();
      // the entries took longer than the first ticks' times: those catch up one a frame first
      const caughtUp = late.findIndex((x) => x <= ticker.frameInterval);
      expect(caughtUp).toBeGreaterThan(0);
      const after = late.slice(caughtUp);
      expect(after.length).toBeGreaterThan(ms / TICK - 20);
      expect(Math.min(...after)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...after)).toBeLessThanOrEqual(ticker.frameInterval);
      expect(ticker.frameCount - frames).toBeLessThan((ms / 1000) * 30);
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows the time left as minutes and seconds of the rounds up to the last one", () => {
    expect([clockText(32), clockText(80 * 0.4), clockText(61.2), clockText(-3)]).toEqual([
      "00:32",
      "00:32",
      "01:02",
      "00:00",
    ]);
    const panel = shown("BARRIER");
    untilEntered(panel);
    scene.ticker.advance(ROUND_MS * 2);
    expect(panel.lbTime!.text).toBe(clockText(((80 - panel.runCount) * ROUND_MS) / 1000));
  });

  it("updates each card once per round and plays one queued motion group per tick", () => {
    const own = unit({ uid: 1, camp: 0, position: 3, unitType: 2, name: "我" });
    const foe = unit({ uid: 11, camp: 1, position: 1, name: "敌" });
    const rounds = {
      "1": {
        skillTree: [
          {
            attacker: { uid: 1, camp: 0, position: 3 },
            skillList: 101,
            defender: [
              { uid: 11, camp: 1, position: 1, hurt: [{ type: 3, hpChange: 300, damageType: 1, skillId: 0 }] },
            ],
          },
        ],
      },
    };
    const panel = openWorld();
    App.FightMgr.nSpeed = 8;
    arrive(report("BARRIER", [own, foe], rounds, { totalRound: 3 }));
    const manage = vi.spyOn(Gc.fight, "manageCard");
    const attack = vi.spyOn(panel.ourCards.get(3)!, "setAction");
    const hit = vi.spyOn(panel.enemyCards.get(1)!, "setAction");
    const effects = vi.spyOn(App.FightMgr, "showEff");
    untilEntered(panel);
    // the clock catches up one tick a frame: eight ticks of the first round, the round step with the last
    for (let i = 0; i < 100 && panel.runCount < 1; i++) scene.ticker.tick();
    expect(manage.mock.calls.filter(([, r]) => r === 1).map(([c]) => c.data.name)).toEqual(["我", "敌"]);
    expect(attack).toHaveBeenCalledTimes(1);
    expect(hit).not.toHaveBeenCalled();
    expect(effects).toHaveBeenCalledTimes(1);
    scene.ticker.tick();
    expect(hit).toHaveBeenCalledWith(0);
    expect(panel.enemyCards.get(1)!.hpBitMap!.text).toBe("700");
  });
});

describe("fight screen: the end", () => {
  it("loops an unstale idle battle with no frame sent", () => {
    const panel = shown("NORMAL", sides(1), 2);
    const again = vi.spyOn(Gc.fight, "changeReport");
    expect(roundOfResult(panel, 12 * ROUND_MS)).toBeNull();
    expect(scene.sent).toEqual([]);
    expect(again).toHaveBeenCalledWith(Gc.fight.serverHookReport);
    expect(panel.runCount).toBeLessThan(8);
  });

  it.each([
    ["a stale idle battle", "NORMAL", true],
    ["a barrier battle", "BARRIER", false],
  ])("asks for the result of %s with its battle id", (_, kind, stale) => {
    const panel = shown(kind, sides(1), 2);
    App.FightMgr.bReqFight = stale;
    scene.ticker.advance(12 * ROUND_MS);
    expect(scene.sent[0]).toEqual({ moduleId: 4, msgId: 4, warUid: 77 });
    expect(App.FightMgr.bReqFightData).toBe(true);
    expect(panel.holdRetunRound).toBeGreaterThan(0);
  });

  it("without a report tells the error service the battle's title and sends nothing", () => {
    const panel = shown("BARRIER");
    Gc.fight.title = "第6关";
    Gc.fight.clear();
    panel.fightEnd();
    expect(scene.errors).toEqual(["无法获取战报: 第6关"]);
    expect(scene.sent).toEqual([]);
  });

  it("gives up on an awaited report after ten end waits and asks again", () => {
    const logs = vi.spyOn(console, "log").mockImplementation(() => {});
    const panel = shown("BARRIER", sides(1), 2);
    App.FightMgr.nSpeed = 8;
    App.FightMgr.bReqFightData = true;
    const ends: number[] = [];
    const send = vi.spyOn(Proxy.fight, "sendWarResult").mockImplementation(() => void ends.push(panel.runCount));
    scene.ticker.advance(80 * ROUND_MS);
    send.mockRestore();
    // end steps from 8 on; the 51st gives up, the 52nd sends
    expect(ends[0]).toBe(8 + 51);
    expect(logs.mock.calls.some(([t]) => String(t).startsWith("resetFightTime: "))).toBe(true);
  });

  it("ends the wait for an awaited report when the connection is back, asking the held battle's result again at once", () => {
    shown("BARRIER", sides(1), 2);
    App.FightMgr.bReqFightData = true;
    scene.ticker.advance(12 * ROUND_MS);
    const send = vi.spyOn(Proxy.fight, "sendWarResult").mockImplementation(() => {});
    expect(send).not.toHaveBeenCalled();
    App.MeC.dispatch("RECONNECTED");
    scene.ticker.advance(2 * ROUND_MS);
    expect(send).toHaveBeenCalledWith(77);
    expect(frames(scene.sent)).toEqual([]);
  });

  it("a new report during the end wait starts its replay at once", () => {
    const panel = shown("BARRIER", sides(1), 2);
    App.FightMgr.bReqFightData = true;
    scene.ticker.advance(12 * ROUND_MS);
    expect(panel.holdRetunRound).toBeGreaterThan(0);
    arrive(report("BARRIER", sides(2), {}, { totalRound: 4, warUid: 78 }));
    expect([panel.runCount, panel.enemyCards.size]).toEqual([0, 2]);
  });

  it("ends a report longer than the screen plays instead of restarting it without end", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const panel = shown("BARRIER", sides(1), 200);
    App.FightMgr.nSpeed = 1;
    expect(roundOfResult(panel, 100 * ROUND_MS)).toBe(81);
    expect(warn).toHaveBeenCalled();
  });

  it("ends a demo replay with the idle battle again and no result request", () => {
    const idle = report("NORMAL", sides(1), {}, { totalRound: 2, warUid: 1 });
    openWorld();
    arrive(idle);
    arrive(report("LINGJIETONGDAO", sides(1), {}, { totalRound: 2, warUid: 99 }));
    scene.ticker.advance(12 * ROUND_MS);
    expect(scene.sent.filter((m) => m.msgId === 4)).toEqual([]);
    expect(Gc.fight.serverReport).toBe(idle);
  });
});

describe("fight screen: speed", () => {
  it("applies a press after the next round step, refusing a second press in the same round", () => {
    const panel = shown("BARRIER");
    App.FightMgr.nSpeed = 8;
    untilEntered(panel);
    App.stage.tap(panel.btnSpeed!);
    App.stage.tap(panel.btnSpeed!);
    expect(scene.toasts).toEqual(["操作频繁，请稍后再试"]);
    expect(App.FightMgr.nSpeed).toBe(8);
    const round = panel.runCount;
    for (let i = 0; i < 100 && panel.runCount === round; i++) scene.ticker.tick();
    // the clock starts again from now at the new speed
    expect([panel.speedIndex, App.FightMgr.nSpeed, panel.countRound, panel.bPressSpeed]).toEqual([1, 4, 0, false]);
    expect(panel.startTime).toBe(scene.ticker.time);
    expect(SDK.ins().getLocalStorage("SPEED_INDEX")).toBe(1);
    expect(panel.btnSpeed!.icon).toBe("fight_json.fight_tab_speed_3_png");
  });

  it.each([
    // barrier level, the index after 2, toast
    [5, 0, "第5关开放10倍速"],
    [6, 3, undefined],
  ])("at barrier level %i a press at index 2 goes to %i", (level, next, toast) => {
    barrierLevel(level);
    SDK.ins().setLocalStorage("SPEED_INDEX", 2, 1);
    const panel = shown("BARRIER");
    untilEntered(panel);
    panel.onSpeed();
    scene.ticker.advance(ROUND_MS);
    expect(panel.speedIndex).toBe(next);
    expect(scene.toasts[0]).toBe(toast);
  });

  it("refuses in the card-skill demo", () => {
    const panel = shown("BARRIER");
    App.FightMgr.bFindCardSkilk = true;
    panel.onSpeed();
    expect([scene.toasts, panel.bPressSpeed]).toEqual([["本战斗无法加速"], false]);
  });

  it.each([
    ["nothing stored", undefined, 6, 0],
    ["text that is no index", "fast", 6, 0],
    ["index 3", 3, 6, 3],
    ["index 3 below the barrier that opens it", 3, 5, 0],
    ["index 2 below that barrier", 2, 5, 2],
  ])("restores %s as the right speed", (_, stored, level, index) => {
    barrierLevel(level);
    if (stored !== undefined) SDK.ins().setLocalStorage("SPEED_INDEX", stored, 1);
    const panel = shown("BARRIER");
    expect([panel.speedIndex, App.FightMgr.nSpeed]).toEqual([index, 8 / 2 ** index]);
  });

  it("drops the tenfold speed at the next battle of a role below its barrier", () => {
    SDK.ins().setLocalStorage("SPEED_INDEX", 3, 1);
    const panel = shown("BARRIER");
    expect(App.FightMgr.nSpeed).toBe(1);
    // another role takes the screen after a server switch
    barrierLevel(2);
    arrive(report("NORMAL", sides(2), {}, { totalRound: 30, warUid: 78 }));
    expect([panel.speedIndex, App.FightMgr.nSpeed, panel.btnSpeed!.icon]).toEqual([
      0,
      8,
      "fight_json.fight_tab_speed_1_png",
    ]);
  });

  it("keeps the index as text in a host's own storage, read later", async () => {
    const sdk = SDK.ins();
    vi.spyOn(sdk, "bUseTxspStorage", "get").mockReturnValue(true);
    const set = vi.spyOn(sdk, "localStorageSet").mockImplementation(() => {});
    vi.spyOn(sdk, "localStorageGet").mockResolvedValue("2");
    const panel = shown("BARRIER");
    expect(panel.speedIndex).toBe(0);
    await new Promise((r) => setTimeout(r, 0));
    expect([panel.speedIndex, App.FightMgr.nSpeed]).toEqual([2, 2]);
    Gc.fight.setLocalStorage(3);
    expect(set).toHaveBeenCalledWith("SPEED_INDEX", "3");
  });
});

describe("fight screen: skip", () => {
  it.each([
    ["an idle battle", "NORMAL", 6, "挂机状态中不可跳过战斗"],
    ["a battle below the skip barrier", "WEAPON", 2, "第3关开启跳过战斗"],
  ])("refuses %s with a toast", (_, kind, level, toast) => {
    barrierLevel(level);
    const panel = shown(kind);
    panel.onAcross();
    expect([scene.toasts, panel.acrossFight]).toEqual([[toast], false]);
  });

  it("in a tower battle takes touches after 1 s and ends the replay at once with the result request", () => {
    const panel = shown("WEAPON", sides(2), 30);
    untilEntered(panel);
    expect(panel.btnAcross!.touchEnabled).toBe(false);
    scene.ticker.advance(1000);
    expect([panel.btnAcross!.touchEnabled, panel.btnAcross!.source]).toEqual([true, "fight_json.fight_across_png"]);
    const stop = vi.spyOn(panel.enemyCards.get(1)!, "removeSkillEff");
    App.stage.tap(panel.btnAcross!);
    scene.ticker.tick();
    expect(scene.sent).toEqual([{ moduleId: 4, msgId: 4, warUid: 77 }]);
    expect([stop.mock.calls.length > 0, panel.acrossFight]).toEqual([true, false]);
  });
});

describe("fight screen: around the board", () => {
  it("in a barrier battle shows the barrier's name and its chapter progress, no idle line", () => {
    Object.assign(Gc.chapter, { chapterMax: 4, chapterScale: 0 });
    barrierLevel(2);
    const panel = shown("BARRIER");
    expect(panel.lbSceneName!.text).toBe("第2关");
    expect([panel.gBarrier!.visible, panel.gGuaji!.visible, panel.gTime!.visible]).toEqual([true, false, true]);
    expect(panel.barProgress!.value).toBe(50);
    const bar = panel.barProgress as unknown as { track: { source: string } };
    expect(bar.track.source).toBe("fight_json.fight_bar3_0_png");
  });

  it("in the idle battle shows the last passed barrier's idle line and no time", () => {
    Object.assign(Gc.guaji, { getExpSpeedValue: () => 12.7 });
    barrierLevel(3);
    const panel = shown("NORMAL");
    expect(panel.lbSceneName!.text).toBe("挂机中……");
    expect(panel.lbExp!.text).toBe("灵气 12/5秒");
    expect([panel.gBarrier!.visible, panel.gGuaji!.visible, panel.gTime!.visible]).toEqual([false, true, false]);
    delete (Gc.guaji as { getExpSpeedValue?: unknown }).getExpSpeedValue;
  });

  it("shows the score text it is sent and the chat red dot", () => {
    const panel = shown("BARRIER");
    App.MeC.dispatch("FIGHT_POINT", "当前积分:30");
    expect(panel.lbScore!.text).toBe("当前积分:30");
    Gc.chat.isNewChat = true;
    App.MeC.dispatch("CHAT_INFO");
    expect(panel.btnChat!.getChildByName("redPoint")?.visible).toBe(true);
    Gc.chat.isNewChat = false;
  });

  it("opens the chat, appearance and battle log windows from its buttons", () => {
    const open = vi.spyOn(ViewMgr.ins(), "open");
    const panel = shown("BARRIER");
    for (const b of [panel.btnChat!, panel.btnDerma!, panel.btnReport!]) App.stage.tap(b);
    expect(open.mock.calls.slice(-3).map(([k]) => k)).toEqual([ViC.CHAT, ViC.DERMA, ViC.FIGHTREPORT]);
  });

  it("keeps the band of scene name, progress and time below the main screen's top bar and above the enemy row", () => {
    const cover = mainBars();
    const panel = shown("BARRIER", sides(6));
    const rowTop = Math.min(...[...panel.enemyCards.values()].map((c) => c.localToGlobal(0, 0).y));
    const within = () => {
      validate();
      return [panel.lbSceneName!, panel.lbScore!, panel.gTime!, panel.gBarrier!, panel.gGuaji!].map((part) => {
        const top = part.localToGlobal(0, 0).y;
        return top >= mainBarRoom().top && top + part.height <= rowTop;
      });
    };
    expect(cover.gUp!.height).toBe(BAR_ROOM.top);
    expect(within()).toEqual([true, true, true, true, true]);
    // a host's own bar over the page moves the main screen's bar down: the band follows it
    (cover.gUp as unknown as { top: number }).top = 24;
    App.MeC.dispatch("RESIZE_STAGE");
    validate();
    expect(panel.gHead!.localToGlobal(0, 0).y).toBe(BAR_ROOM.top + 24);
  });

  it("stands in the middle of a stage wider than the design", () => {
    const panel = shown("BARRIER");
    const world = App.ViewMgr.getView(ViC.FIGHTWORLD)!;
    world.width = 937;
    world.validateNow();
    expect([panel.x, panel.width]).toEqual([93.5, 750]);
  });

  it("keeps replaying while hidden, without numbers or rings", () => {
    const panel = shown("BARRIER");
    untilEntered(panel);
    const world = App.ViewMgr.getView(ViC.FIGHTWORLD)!;
    world.pauseView!();
    expect(world.viewVisible!()).toBe(false);
    const manage = vi.spyOn(Gc.fight, "manageCard");
    const ring = vi.spyOn(panel.ourCards.get(3)!, "updata");
    scene.ticker.advance(ROUND_MS * 2);
    expect(manage.mock.calls.length).toBeGreaterThan(0);
    expect(manage.mock.calls.every(([, , , numbers]) => numbers === false)).toBe(true);
    expect(ring).not.toHaveBeenCalled();
    world.resumeView!();
    expect(world.viewVisible!()).toBe(true);
  });
});

describe("off-board card counters", () => {
  const offBoard = () => [
    unit({ uid: 30, camp: 0, position: 8, monsterId: 501, name: "剑一" }),
    unit({ uid: 31, camp: 0, position: 9, monsterId: 502, name: "剑二" }),
    unit({ uid: 32, camp: 0, position: 10, monsterId: 503, name: "剑三" }),
    unit({ uid: 33, camp: 1, position: 8, monsterId: 501, name: "敌剑" }),
    unit({ uid: 34, camp: 1, position: 38, monsterId: 3001, name: "魔宠", roleId: 9 }),
    unit({ uid: 35, camp: 1, position: 7, unitType: 4, name: "敌葫芦" }),
  ];

  it("show only when a side has such cards, with x and a count above one, placed by the middle card", () => {
    Gc.role.mainPro!.characterName = "小明";
    Gc.fight.title = "魔王";
    const panel = shown("BARRIER", sides(1, offBoard()));
    const [ownSword, enemySword] = panel.swordItems;
    const [ownPet, enemyPet] = panel.dotageItems;
    expect([ownSword.visible, ownSword.priceNum!.visible, ownSword.priceNum!.value]).toEqual([true, true, "x3"]);
    expect([enemySword.visible, enemySword.priceNum!.visible]).toEqual([true, false]);
    expect([ownPet.visible, enemyPet.visible]).toEqual([false, true]);
    expect([ownSword.x, ownSword.y, enemySword.x, enemySword.y]).toEqual([345, 635, 443, 435]);
    expect([enemyPet.x, enemyPet.y]).toEqual([247, 435]);
    expect([ownSword.titleName, enemySword.titleName]).toEqual(["小明", "魔王"]);
  });

  it("open tips titled with the side's name that list the formation talents and the pets", () => {
    Gc.role.mainPro!.characterName = "小明";
    Gc.fight.title = "魔王";
    const panel = shown("BARRIER", sides(1, offBoard()));
    App.stage.tap(panel.swordItems[0]);
    const tips = App.ViewMgr.getView(ViC.FIGHTEFFECTTIPS)!;
    App.StageUtils.getUIStage().validateNow();
    expect(tips.titleLb!.text).toBe("小明的剑阵");
    expect(tips.showEffLista.map((r) => r.name)).toEqual(["青锋阵", "赤霄阵"]);
    expect(tips.showEffListb.map((r) => r.name)).toEqual(["青锋诀"]);
    expect(tips.skillList1!.dataProvider!.length).toBe(2);
    App.stage.tap(panel.dotageItems[1]);
    const pets = App.ViewMgr.getView(ViC.DOTAGEEFFTIPS)!;
    App.StageUtils.getUIStage().validateNow();
    expect(pets.titleLb!.text).toBe("魔王的魔宠");
    const row = pets.list!.getElementAt(0) as unknown as { skillName: { text: string }; skillIcon: { source: string } };
    expect([row.skillName.text, row.skillIcon.source]).toEqual(["魔宠", "res/images/dotage/skillIcon/pet_3001_a.png"]);
  });

  it("opens with empty lists when no report is held", () => {
    const panel = shown("BARRIER", sides(1, offBoard()));
    Gc.fight.clear();
    App.stage.tap(panel.swordItems[0]);
    const tips = App.ViewMgr.getView(ViC.FIGHTEFFECTTIPS)!;
    expect([tips.showEffLista, tips.showEffListb]).toEqual([[], []]);
  });
});

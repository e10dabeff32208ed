/*
 * Opens the victory window, the defeat window and the reward pop-up on a fight stage with small
 * config tables, and checks what they show, which requests reach `scene.sent` and which further
 * windows they open. The reward rules are tested first as plain functions, then the windows
 * through the view manager. The caches behind `Gc` are shared, so `beforeEach` resets the role,
 * the collections and the treasure queue, and the cases set the other fields they depend on.
 * Delays are stepped with `scene.ticker.advance`, which lets countdowns and queued requests be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StdActivitymonstermaze } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import { Label } from "../engine/ui/Label";
import { Rect } from "../engine/ui/Rect";
import { LocationProperty } from "../launch/LocationProperty";
import { PropertyType } from "../model/PropertyType";
import { UserItem } from "../model/UserItem";
import { warType } from "../model/warType";
import { ViewMgr } from "../ui/ViewMgr";
import { ViewProp } from "../ui/ViewProp";
import type { AwardTips, TurnUpItem } from "./AwardTips";
import type { FailItem, FailWin } from "./FailWin";
import { FIGHT_TABLES, type FightScene, fightStage } from "./fight.fixtures";
import { starTowerRewards, victoryFill } from "./VictoryWin";

/**
 * The limits and level gates are set so that cases fall on both sides of them: the next-barrier
 * limit is 3, the tower's 2, the guild tower's 5. Barrier 5 asks for level 30 and tower floor 3
 * for level 20, both above the default role's level 10. Item 20001 is the cost of both collection
 * 1 and mall row 7001, while 20002 is the cost of a mall row only. Changing a number here moves
 * the expected values of several tests.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  battleType: {},
  faceWeapon: {},
  ...FIGHT_TABLES,
  GlobalConfig: {
    ...FIGHT_TABLES.GlobalConfig,
    nextBarrierButton: { id: "nextBarrierButton", value1: 3 },
    nextTowerButton: { id: "nextTowerButton", value1: 2 },
    skillTowerAuto: { id: "skillTowerAuto", value1: 5 },
    barrierOpenCharge: { id: "barrierOpenCharge", value1: 4 },
  },
  barrier: {
    "1": {
      id: 1,
      name: "一",
      chapter: 1,
      challengeNeedLevel: 1,
      award: "1&1001&100",
      exp: 100,
      victoryDec: "山门已破",
    },
    "2": {
      id: 2,
      name: "二",
      chapter: 1,
      challengeNeedLevel: 1,
      award: "1&1001&200",
      exp: 140,
      victoryDec: "古道已通",
    },
    "3": { id: 3, name: "三", chapter: 1, challengeNeedLevel: 1, award: "1&1001&300", exp: 180 },
    "4": { id: 4, name: "四", chapter: 1, challengeNeedLevel: 1, award: "1&1001&400", exp: 220 },
    "5": { id: 5, name: "五", chapter: 2, challengeNeedLevel: 30, award: "1&1001&500", exp: 260 },
  },
  barrierChapter: { "1": { id: 1, barrier: [1, 4] }, "2": { id: 2, barrier: [5, 8] } },
  weaponFloor: {
    "2": { id: 2, floor: 2, needLevel: 1, award: "2&10001&2" },
    "3": { id: 3, floor: 3, needLevel: 20, award: "2&10001&3" },
    "4": { id: 4, floor: 4, needLevel: 1, award: "2&10001&4" },
  },
  skillTower: { "5": { id: 5, award: "2&10002&5", needLevel: 1 }, "6": { id: 6, award: "2&10002&6", needLevel: 1 } },
  qualifying: { "7": { id: 7, winAward: "1&1002&70" } },
  samcheongTower: { "8": { id: 8, firstAward: "2&10003&8" } },
  cloudMonster: { "9": { id: 9, award: "2&10004&9" } },
  cloudBoss: { "10": { id: 10, award: "2&10004&10" } },
  activityStarTower: { "11": { id: 11, firstAward: "2&10001&1", starAward: "2&10002&3" } },
  failedTips: {
    "1": { id: 1, dec: "fail_role", title: "提升等级", txt: "等级越高越强", jump: 2 },
    "2": { id: 2, dec: "", title: "调整阵容", txt: "搭配卡牌", jump: 0 },
  },
  item: {
    "10001": { id: 10001, type: 2, name: "回春丹", icon: "i1", showQuality: 1 },
    "10002": { id: 10002, type: 2, name: "聚灵丹", icon: "i2", showQuality: 2 },
    "10008": { id: 10008, type: 2, name: "月卡", icon: "i8", showQuality: 5 },
    "20001": { id: 20001, type: 2, name: "青莲残卷", icon: "i20001", showQuality: 3 },
    "20002": { id: 20002, type: 2, name: "杂物", icon: "i20002", showQuality: 1 },
  },
  mall: {
    "6601": { id: 6601, type: 66, item: "2&10002&2", cost: "1&2015&100" },
    "7001": { id: 7001, type: 70, item: "2&10002&5", cost: "2&20001&1" },
    "7002": { id: 7002, type: 57, item: "2&10001&1", cost: "2&20002&1" },
  },
  treasureBase: { "1": { "1": { id: 1, level: 1, cost: "2&20001&1" } } },
};

let scene: FightScene;
let opened: string[];

/**
 * Sets the barrier the role has reached and its level. The default level 10 passes the gates of 1
 * but not those of 20 and 30, so a test that needs barrier 5 open passes 40.
 */
function role(barrier: number, level = 10): void {
  Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, barrier);
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, level);
}

/**
 * Module and message number of each request sent so far, for the tests where the rest of the
 * request does not matter.
 */
const frames = () => scene.sent.map((m) => `${m.moduleId}/${m.msgId}`);

// The stage with its tables has to stand before `role` writes to the caches. The collections and
// the treasure queue are emptied because an entry left by an earlier test would make the pop-up
// send requests of its own.
beforeEach(() => {
  scene = fightStage(TABLES);
  LocationProperty.init({ urlParam: {} } as never);
  role(4);
  opened = [];
  // The real method is taken and bound before the spy replaces it. Looked up inside the spy
  // instead, `open` would be the spy itself and call itself without end. This way each key is
  // recorded and the window still opens.
  const open = ViewMgr.ins().open.bind(ViewMgr.ins());
  vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key, rec) => {
    opened.push(String(key));
    return open(key, rec);
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Gc.pavilion.configId.clear();
  Gc.pavilion.pavilionTypeDatas.clear();
  Gc.antique.showActAntique = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  Tween.removeAllTweens();
});

/**
 * Writes rewards as "id x count", so `1&1001&300` in a table is expected as `1001x300`.
 */
const ids = (list: { id: number; count: number }[]) => list.map((i) => `${i.id}x${i.count}`);

describe("victory: what a war kind shows", () => {
  // A barrier win without result data falls back to barrier 1's award, 100, yet still offers the
  // next battle, because that depends on the role's barrier 4 and not on the result. `curLayer` is
  // the floor after the one won: 4 pays row 3's award, and 2 pays nothing as there is no row 1.
  // The layer of `SAMCHEONG_TOWER` counts the same way, 9 paying row 8, while the guild tower's
  // `floor` is the floor won, 5 paying row 5.
  it.each([
    // kind, result data, set-up, state, rewards, next battle offered
    [
      "a barrier above the next-barrier line",
      "BARRIER",
      { barrierId: 3 },
      () => role(4),
      "barrier",
      ["1001x300"],
      true,
    ],
    ["a barrier at the line", "BARRIER", { barrierId: 2 }, () => role(3), "barrier", ["1001x200"], false],
    ["a barrier whose level gate fails", "BARRIER", { barrierId: 4 }, () => role(5), "barrier", ["1001x400"], false],
    ["a barrier without result data", "BARRIER", null, () => role(4), "barrier", ["1001x100"], true],
    ["a farm fight", "FARM", { reward: "2&10001&3" }, () => {}, "farm", ["10001x3"], false],
    ["a farm fight without a reward", "FARM", {}, () => {}, "farm", [], false],
    ["a tower floor above the line", "WEAPON", {}, () => (Gc.tower.curLayer = 4), "farm", ["10001x3"], true],
    [
      "a tower floor whose next floor asks for more level",
      "WEAPON",
      {},
      () => (Gc.tower.curLayer = 3),
      "farm",
      ["10001x2"],
      false,
    ],
    ["a tower floor at the line", "WEAPON", {}, () => (Gc.tower.curLayer = 2), "farm", [], false],
    ["a friendly fight", "FRIEND", {}, () => {}, "empty", [], false],
    ["an arena win", "HERO", {}, () => (Gc.pvp.myPvpData = { configId: 7 }), "farm", ["1002x70"], false],
    [
      "a guild-tower floor at the auto line",
      "UNION_STEAL_MONSTER",
      {},
      () => (Gc.gt.gtData.floor = 5),
      "farm",
      ["10002x5"],
      true,
    ],
    ["a guild-tower floor below it", "UNION_STEAL_MONSTER", {}, () => (Gc.gt.gtData.floor = 4), "farm", [], false],
    [
      "a board-game fight",
      "MAP_PLAY_ROLE",
      {},
      () => (Gc.monopolyCache.tempFightAward = "2&10001&6"),
      "farm",
      ["10001x6"],
      false,
    ],
    ["an Sq tower layer", "SAMCHEONG_TOWER", {}, () => void (Gc.sq.curSqData.layer = 9), "farm", ["10003x8"], false],
    ["a cloud monster", "CLOUD_TASK", { baseId: 9 }, () => {}, "farm", ["10004x9"], false],
    ["a cloud monster without a row", "CLOUD_TASK", { baseId: 99 }, () => {}, "farm", [], false],
    ["a cloud boss", "CLOUD_TASK_BOSS", { baseId: 10 }, () => {}, "farm", ["10004x10"], false],
    ["a maze monster", "MAZE_MONSTER_WAR", {}, () => (Gc.maze.tempAward = "2&10002&2"), "farm", ["10002x2"], false],
    [
      "an event-maze battle",
      "STOCK_MAZE",
      {},
      () => (Gc.combineAct2.curBattleDiffCfg = { award: "2&10001&1" } as StdActivitymonstermaze),
      "farm",
      ["10001x1"],
      false,
    ],
    ["any other kind", "TASK_SPIRITUAL_PASSAGE", {}, () => {}, "empty", [], false],
  ])("%s", (_, kind, data, setUp, state, rewards, next) => {
    setUp();
    // A kind that `warType` does not know is passed as null.
    const fill = victoryFill(warType[kind as keyof typeof warType] ?? null, data);
    expect([fill.state, ids(fill.rewards), fill.next]).toEqual([state, rewards, next]);
  });

  // The first-clear reward is listed only when there were no stars before, the star reward only
  // when this win is the one that reaches three. Going from 2 to 3 therefore lists the star reward
  // alone, and from 1 to 2 nothing.
  it.each([
    // first clear, stars before, stars now, listed
    ["won first with three stars", 0, 3, ["10001x1", "10002x3"]],
    ["won first with fewer stars", 0, 2, ["10001x1"]],
    ["won again reaching three stars", 2, 3, ["10002x3"]],
    ["won again below three stars", 1, 2, []],
  ])("the star tower %s", (_, before, now, listed) => {
    const first = [{ type: 2, id: 10001, count: 1 }];
    const stars = [{ type: 2, id: 10002, count: 3 }];
    expect(ids(starTowerRewards(first, stars, before, now))).toEqual(listed);
    // The same case once more through `victoryFill`, which takes the old stars from `lastStarNum`
    // and the new ones from the map entry of `curBaseId`. Row 11 of `activityStarTower` holds the
    // same two rewards as the arrays above, so both calls must give the same list.
    Object.assign(Gc.combineAct, {
      curBaseId: 11,
      lastStarNum: before,
      towerData: { starTowerSubDataMap: { "11": { star: now } } },
    });
    expect(ids(victoryFill(warType.STAR_TOWER_WAR, {}).rewards)).toEqual(listed);
  });
});

describe("victory window", () => {
  // Opens the window with the result data and the war kind, then validates the stage at once so
  // that sizes and positions can be read without waiting for a frame.
  const open = (kind: string, data: unknown = {}) => {
    const win = App.ViewMgr.open(ViC.VICTORY, new ViewProp(data, kind))!;
    App.StageUtils.getUIStage().validateNow();
    return win;
  };

  it("shows the barrier's idle-experience gain over the barrier before it, and its victory text", () => {
    // The speed 55.8 is shown cut to 55, not rounded to 56. The gain is the difference of the
    // `exp` columns: barrier 2 gives 140 - 100 = 40, and barrier 1 has none before it, so its
    // whole 100 counts.
    Object.assign(Gc.guaji, { getExpSpeedValue: () => 55.8 });
    const win = open("BARRIER", { barrierId: 2 });
    expect(win.currentState).toBe("barrier");
    expect(win.lbExp!.text).toBe("挂机经验: 55 （+40） / 5 秒");
    expect(win.lbDsc!.text).toBe("古道已通");
    const first = open("BARRIER", { barrierId: 1 });
    expect(first.lbExp!.text).toBe("挂机经验: 55 （+100） / 5 秒");
    // `restoreAllMocks` does not undo an `Object.assign`, so the stub is deleted by hand before
    // other tests use the shared cache.
    delete (Gc.guaji as { getExpSpeedValue?: unknown }).getExpSpeedValue;
  });

  it("after a friendly fight frames only its line, with no empty reward panel under the title", () => {
    const win = open("FRIEND");
    expect(win.currentState).toBe("empty");
    const group = win.contentGroup!;
    const [panel] = group.$children.filter((c) => c instanceof Rect);
    const hint = group.$children.find((c) => c instanceof Label && c.text === "点击任意处继续") as Label;
    expect(hint.visible).toBe(true);
    // the panel holds the line with a margin, no more
    expect(hint.y).toBeGreaterThan(panel!.y);
    expect(panel!.y + panel!.height - (hint.y + hint.height)).toBeLessThan(80);
  });

  it("counts down 5 to 0 and fights the next barrier at the 0 tick, without the way back", () => {
    const back = vi.spyOn(GlobalFun, "warResultCallBack");
    const win = open("BARRIER", { barrierId: 3 });
    const labels: [number, string][] = [];
    const t0 = scene.ticker.time;
    // The setter is replaced, so the button keeps its old label while each new one is recorded
    // with the time since opening. The first comes after 100 ms and the others a second apart,
    // which puts the 0 at 5100 ms, inside the 5200 ms advanced.
    const set = vi.spyOn(win.nextBtn!, "label", "set");
    set.mockImplementation((v: string) => void labels.push([scene.ticker.time - t0, v]));
    scene.ticker.advance(5200, 50);
    expect(labels.map(([, l]) => l)).toEqual([5, 4, 3, 2, 1, 0].map((n) => `下一关（${n}）`));
    expect(labels.map(([t]) => t)).toEqual([100, 1100, 2100, 3100, 4100, 5100]);
    expect(frames()).toEqual(["4/3"]);
    expect(App.ViewMgr.isShow(ViC.VICTORY)).toBe(false);
    // Going on to the next battle closes the window too, but must not take the player back as a
    // plain close does.
    expect(back).not.toHaveBeenCalled();
  });

  it("hides the next button when no next battle is offered, and closing goes back with the guide check", () => {
    const back = vi.spyOn(GlobalFun, "warResultCallBack").mockImplementation(() => {});
    const navi = vi.spyOn(Gc.fight, "endFightNavi");
    // Barrier 3 is the limit itself, and the offer starts only above it.
    role(3);
    const win = open("BARRIER", { barrierId: 2 });
    // Longer than the whole countdown of 5100 ms, so an empty request list shows that no hidden
    // countdown ran either.
    scene.ticker.advance(6000);
    expect([win.nextBtn!.visible, frames()]).toEqual([false, []]);
    win.closeView();
    // The argument tells a win from a defeat; the defeat window passes false.
    expect(back).toHaveBeenCalledWith(true);
    expect(navi).toHaveBeenCalledWith(warType.BARRIER);
  });

  it("after a barrier offers the first recharge at its barrier and opens the banner of a new chapter", () => {
    vi.spyOn(GlobalFun, "warResultCallBack").mockImplementation(() => {});
    // Barrier 4 is both the value of `barrierOpenCharge` and the last of chapter 1, which spans 1
    // to 4. The role now stands at 5, the first of chapter 2, so one close opens both windows.
    role(5, 40);
    open("BARRIER", { barrierId: 4 }).closeView();
    expect(opened).toContain(String(ViC.FIRSTCPTIPS));
    expect(opened).toContain(String(ViC.CHAPTERSWITCH));
    opened.length = 0;
    role(3);
    open("BARRIER", { barrierId: 2 }).closeView();
    // Barrier 2 is neither the recharge barrier nor the end of a chapter. The victory window's own
    // opening is recorded as well and has to be left out.
    expect(opened.filter((k) => k !== String(ViC.VICTORY))).toEqual([]);
  });

  // The titles name the floor about to be fought. `curLayer` 4 already is that floor, while the
  // guild tower's 5 is the floor just won, so its title says 6.
  it.each([
    ["a tower floor", "WEAPON", () => (Gc.tower.curLayer = 4), "16/2", "第4层"],
    ["a guild-tower floor", "UNION_STEAL_MONSTER", () => (Gc.gt.gtData.floor = 5), "24/4", "第6层"],
  ])("goes on to %s from the next button, titled with the floor", (_, kind, setUp, frame, title) => {
    setUp();
    const win = open(kind);
    // Far from the countdown's end, so the request can only come from the tap.
    scene.ticker.advance(200);
    App.stage.tap(win.nextBtn!);
    expect([frames(), Gc.fight.title]).toEqual([[frame], title]);
  });

  it("finishes the story level it was won on", () => {
    Object.assign(Gc.spiritLevel, { id: 3, getCurrentStory: () => ({ id: 31, award: "2&10001&1" }) });
    // Opening is enough to send the request; the window need not be closed. Its `baseId` is the
    // cache's `id` and its `storyId` that of the current story.
    open("STORY_MONSTER");
    expect(scene.sent).toEqual([{ moduleId: 53, msgId: 4, baseId: 3, storyId: 31 }]);
    delete (Gc.spiritLevel as { getCurrentStory?: unknown }).getCurrentStory;
  });
});

describe("defeat window", () => {
  const open = (kind = "BARRIER") => {
    const win = App.ViewMgr.open(ViC.FAIL, new ViewProp({}, kind))!;
    App.StageUtils.getUIStage().validateNow();
    return win;
  };
  // The row components of the tip list in display order, to be read after `open` has validated the
  // stage.
  const rows = (win: FailWin) =>
    [...Array(win.list!.numElements).keys()].map((i) => win.list!.getElementAt(i) as FailItem);

  // The two `failedTips` rows cover both forms. The first has a picture and jump 2, so it gets a
  // button; the second has an empty `dec` and jump 0, so it gets neither picture nor button.
  it("lists every tip, each leading to its feature", () => {
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    const win = open();
    const [a, b] = rows(win);
    expect([a.lbTitle!.text, a.lbDesc!.text, a.icon!.source, a.imgBtn!.visible]).toEqual([
      "提升等级",
      "等级越高越强",
      "fail_json.fail_role_png",
      true,
    ]);
    expect([b.icon!.source, b.imgBtn!.visible]).toEqual([null, false]);
    // the button says where it goes; its picture has no word of its own
    expect([a.lbGo!.visible, a.lbGo!.text, b.lbGo!.visible]).toEqual([true, "前往", false]);
    App.stage.tap(a.imgBtn!);
    expect(jump).toHaveBeenCalledWith(2);
    expect(App.ViewMgr.isShow(ViC.FAIL)).toBe(false);
  });

  it.each([
    ["a barrier defeat", "BARRIER", false, true],
    ["a defeat by the scourge beasts", "SCOURGE_BEAST_COMES", false, false],
    ["the review build", "BARRIER", true, false],
  ])("after %s goes back, and offers the first recharge only when it should", (_, kind, review, offered) => {
    // `beforeEach` has already set empty parameters, so they are set again here before the window
    // opens. The next test's `beforeEach` clears them.
    if (review) LocationProperty.init({ urlParam: { spid: "Merrow_ims", audit: "1" } } as never);
    const back = vi.spyOn(GlobalFun, "warResultCallBack").mockImplementation(() => {});
    const win = open(kind);
    expect(win.list!.visible).toBe(!review);
    win.closeView();
    expect(back).toHaveBeenCalledWith(false);
    expect(opened.includes(String(ViC.FIRSTCPTIPS))).toBe(offered);
  });
});

describe("reward pop-up", () => {
  // A copy of item 20001, which pays for activating collection 1 and also for mall row 7001, so
  // the pop-up can use it either way. `pill` is no row's cost and stays as it is.
  const shard = (count = 1) => ({ type: 2, id: 20001, count });
  const pill = { type: 2, id: 10001, count: 1 };
  const open = (entries: unknown[]) => {
    const win = App.ViewMgr.open(ViC.AWARDTIPS, new ViewProp(entries))!;
    App.StageUtils.getUIStage().validateNow();
    return win;
  };
  // Reads the cells from `shownList`, so it works whichever of the two lists the number of entries
  // has chosen.
  const cells = (win: AwardTips) =>
    [...Array(win.shownList.numElements).keys()].map((i) => win.shownList.getElementAt(i) as TurnUpItem);

  // Four entries are the most the plain list takes; from five on the grid shows.
  it.each([
    [4, false],
    [5, true],
  ])("shows %i entries in the grid: %s", (n, grid) => {
    const win = open(Array.from({ length: n }, () => pill));
    expect([win.sc!.visible, win.sc1!.visible]).toEqual([grid, !grid]);
    expect(win.shownList.numElements).toBe(n);
  });

  // Item 10008 has `showQuality` 5 and the pill 1. The better item stands last, so the sound
  // cannot depend on the first entry alone.
  it.each([
    ["a high-quality entry after ordinary ones", [pill, { type: 2, id: 10008, count: 1 }], "gaopingzhidaoju"],
    ["only ordinary entries", [pill, pill], "jiangli"],
  ])("plays the sound of %s", (_, entries, sound) => {
    const play = vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
    open(entries);
    expect(play).toHaveBeenCalledWith(sound);
  });

  // The pass runs 100 ms after opening. Collection 1 is not active, so the first copy is kept for
  // its activation and only the other two are bought into item 10002 through mall row 7001, at 5
  // for each shard: the entry of 3 becomes 15 and the entry of 1 becomes 5.
  it("keeps the first of three copies of an inactive collection's cost and converts the other two", () => {
    const win = open([shard(), shard(3), shard()]);
    const queued = vi.spyOn(App.FrameHandler, "add");
    scene.ticker.advance(95, 5);
    expect(queued).not.toHaveBeenCalled();
    // the pass: the collection's activation goes through the one-call-a-frame queue
    scene.ticker.advance(5, 5);
    expect(queued).toHaveBeenCalledTimes(1);
    expect(scene.sent).toEqual([{ moduleId: 54, msgId: 1, baseId: 1 }]);
    const buys: [number, unknown][] = [];
    const t0 = scene.ticker.time;
    for (let ms = 0; ms < 1000; ms += 5) {
      scene.ticker.advance(5, 5);
      // Skips the activation request and the purchases already recorded, so each new request is
      // noted once with the time of the step that sent it.
      for (const m of scene.sent.slice(1 + buys.length)) buys.push([scene.ticker.time - t0, m]);
    }
    expect(buys).toEqual([
      // 600 + 20 × the cell's index after the pass
      [620, { moduleId: 23, msgId: 1, baseId: 7001, count: 3 }],
      [640, { moduleId: 23, msgId: 1, baseId: 7001, count: 1 }],
    ]);
    const [first, second, third] = cells(win);
    expect([first.data, second.data, third.data]).toEqual([
      shard(),
      { type: 2, id: 10002, count: 15 },
      { type: 2, id: 10002, count: 5 },
    ]);
    expect([second.countNumber!.visible, second.countNumber!.value]).toEqual([true, 15]);
    // The flip has ended with the cell at full width, showing the converted item.
    expect(second.flipPart!.scaleX).toBe(1);
  });

  it("converts every copy of an active collection's cost, and never a bag item or an item no collection uses", () => {
    // With a level on record the collection counts as active, so no copy has to be kept and the
    // single shard is converted.
    Gc.pavilion.pavilionTypeDatas.set(1, { id: 1, level: 1, wakeUpLevel: 0, effectLevel: 0 });
    const bagItem = new UserItem();
    // The same item id as the shard, but held in a `UserItem`. It must not be converted, so one
    // purchase is expected and not two.
    Object.assign(bagItem, { itemType: 2, wItemId: 20001, btCount: 1 });
    open([shard(), bagItem, { type: 2, id: 20002, count: 1 }, pill]);
    scene.ticker.advance(1000, 5);
    expect(scene.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 7001, count: 1 }]);
  });

  // Both openings fall before the 100 ms pass. The one purchase with count 2 shows that the second
  // opening did not leave two passes waiting, which would buy twice.
  it("opened again before its pass shows only the new entries and runs one pass", () => {
    Gc.pavilion.pavilionTypeDatas.set(1, { id: 1, level: 1, wakeUpLevel: 0, effectLevel: 0 });
    open([pill, pill]);
    const win = open([shard(2)]);
    expect(win.shownList.numElements).toBe(1);
    scene.ticker.advance(1000, 5);
    expect(scene.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 7001, count: 2 }]);
  });

  // Two treasures are queued but only 601 is requested. The steps of 1 ms show that nothing leaves
  // at 499 ms and the request does at 500.
  it("starts the activation of the first treasure a draw queued, 500 ms after opening", () => {
    Gc.antique.showActAntique = [601, 602];
    open([pill]);
    scene.ticker.advance(499, 1);
    expect(frames()).toEqual([]);
    scene.ticker.advance(1, 1);
    expect(scene.sent).toEqual([{ moduleId: 18, msgId: 1, antiqueBaseId: 601 }]);
    expect(Gc.antique.antiqueId).toBe(601);
  });

  // Both kinds of pending work are set up, a shard to convert and a treasure to activate. The 2000
  // ms go past the pass, the purchases after it and the activation at 500 ms, so closing must have
  // cancelled them all.
  it("closed before its pass sends nothing", () => {
    Gc.pavilion.pavilionTypeDatas.set(1, { id: 1, level: 1, wakeUpLevel: 0, effectLevel: 0 });
    Gc.antique.showActAntique = [601];
    open([shard()]);
    App.ViewMgr.close(ViC.AWARDTIPS);
    scene.ticker.advance(2000, 5);
    expect(scene.sent).toEqual([]);
  });
});

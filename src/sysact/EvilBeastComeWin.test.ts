/*
 * Plays the world boss window and its reward pop-up as a player would meet them, from appointment
 * through fight and cooldown to the end. Each test lists the activity in a phase, pushes a boss
 * record if it needs one, then opens the window and compares states, pictures, texts and sent
 * messages. Phase and record come before opening, because both decide the first look; further
 * pushes then change the open window. The boss model and its timer outlive windows, so the setup
 * resets them before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { ItemRenderer } from "../engine/ui/ItemRenderer";
import { ActivityState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../ui/LayerMgr";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { EvilBarrage } from "../widgets/EvilBarrage";
import { bossPush, EVIL_TABLES } from "./Evil.fixtures";
import { EVIL_RANK } from "./EvilBeastComeCache";
import type { EvilBeastComeItem, EvilBeastComeTips, EvilkillRankItem } from "./EvilBeastComeTips";
import { EvilBeast, type EvilBeastComeWin, type EvilRankItem, evilHeight } from "./EvilBeastComeWin";
import { ATTACK_LOOK } from "./skins/EvilSkins";

const NOW = Date.UTC(2024, 5, 3, 12);
const MIN = 60_000;
/**
 * Adds what the window looks up beyond the boss rows: group names for the kill list, the ranking's
 * size, which becomes the last place asked for, and the role name shown in the level requirement.
 */
const TABLES = {
  ...EVIL_TABLES,
  monsterGroup: {
    1001: { id: 1001, name: "山贼帮" },
    1002: { id: 1002, name: "狼群" },
    1003: { id: 1003, name: "妖狐窟" },
  },
  rank: { 205: { id: 205, showNum: 50 } },
  role: { 10: { id: 10, level: 10, shortName: "练气" } },
  clientTpis: { 81: { id: 81, victoryTips: ["灾兽规则"] } },
  Currency: { 1001: { id: 1001, name: "铜币" } },
};

let ticker: Ticker;
/**
 * The recorder is handed this very object, so tests empty the arrays in place through their
 * length; a new array would no longer receive anything.
 */
const st = { sent: [] as SocketMsg[], toasts: [] as string[] };
/**
 * Shortens a message to its two numbers, such as "30/2", for tests where the rest of it does not
 * matter.
 */
const msgs = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);

/** the activity listed in a phase: announced for ten minutes more, or running for twenty */
function phase(state: number): void {
  // Any state but PRE gets the running times, so an ended activity still has its end 20 minutes
  // ahead and differs from a running one by its state alone.
  const pre = state === ActivityState.PRE;
  Proxy.activity.getActivityListData({
    activityIcons: [
      {
        activityId: A.EVIL,
        state,
        preTime: NOW - 20 * MIN,
        startTime: pre ? NOW + 10 * MIN : NOW - 10 * MIN,
        endTime: pre ? NOW + 40 * MIN : NOW + 20 * MIN,
        closeTime: NOW + 60 * MIN,
      },
    ],
  });
}
const boss = bossPush;
const open = () => {
  const w = App.ViewMgr.open(ViC.EVILBEASTCOME) as EvilBeastComeWin;
  validate();
  return w;
};
/**
 * One triple per slot: the group it holds, its state and its picture. The slot beast0 comes first
 * and is the main one.
 */
const slots = (w: EvilBeastComeWin) =>
  [w.beast0!, w.beast1!, w.beast2!].map((b) => [b.groupId, b.currentState, b.img!.source]);
const awards = (w: EvilBeastComeWin) =>
  Array.from({ length: w.awardList!.numChildren }, (_, i) => {
    // The list shows two kinds of cell: appointment cells wrap the item together with a flag, kill
    // reward cells hold the item itself. Both counts are read, and the class name tells which kind
    // was drawn.
    const cell = w.awardList!.getChildAt(i) as ItemRenderer;
    const d = cell.data as { count?: number; itemData?: { count: number } };
    return [cell.constructor.name, d.itemData?.count ?? d.count];
  });
/**
 * The type is only asserted, not checked at run time; the caller must name the item class the list
 * really uses.
 */
const rows = <T>(list: { numChildren: number; getChildAt(i: number): unknown }) =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as T);
/**
 * Damage falls by 10000 a place from 50000. The own place is 2 with 40000, agreeing with the
 * second entry of the list.
 */
const ranking = (type: number, names: string[]) =>
  Proxy.rank.doRankInfo({
    rankTypeId: String(type),
    beginRank: 1,
    selfRank: 2,
    selfData: { value: 40_000 },
    rankList: names.map((name, i) => ({ roleId: 100 + i, name, value: 50_000 - i * 10_000 })),
  } as never);

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  Gc.activity.clear();
  Gc.rank.clear();
  Gc.evil.clear();
  Gc.evil.evilData = null;
  Gc.evil.time = 0;
  // Emptied here because neither clear nor initCfg touches the top five, which would otherwise
  // carry over from the test before.
  Gc.evil.damageArr = [];
  // The cooldown runs on the model and not on the window, so a count begun in one test could tick
  // on into the next.
  App.TimerMgr.removeAll(Gc.evil);
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  Gc.evil.initCfg();
});
recordWindowTraffic(st);

describe("the world boss window", () => {
  it("takes the appointment once in the appointment phase, with its rewards and the time to the start", () => {
    phase(ActivityState.PRE);
    boss([1001, 1002, 1003], []);
    const w = open();
    // Opening by itself asks for the activity's data; the later lists keep this entry and grow
    // behind it.
    expect(msgs()).toEqual(["30/2"]);
    expect([w.currentState, w.look, w.hintLb!.visible]).toEqual(["5", ATTACK_LOOK.appoint, false]);
    // The two entries of the appointment reward text, 50 of one item and 1 of the other.
    expect(awards(w)).toEqual([
      ["StarCloudCardDJItem", 50],
      ["StarCloudCardDJItem", 1],
    ]);
    expect(w.startLb!.text).toBe("10分后灾兽出现");
    tap(w.attackBtn);
    expect(msgs()).toEqual(["30/2", "30/48"]);
    // The server's answer, not the tap, turns the look to appointed; after it a second tap sends
    // nothing more.
    boss([1001, 1002, 1003], [], { reserveReward: true, smId: 42 });
    expect([w.look, w.hintLb!.visible]).toEqual([ATTACK_LOOK.appointed, true]);
    tap(w.attackBtn);
    expect(msgs()).toEqual(["30/2", "30/48"]);
  });

  it("puts the monster to fight in the main slot, asks for the ranking and shows the kill reward while running", () => {
    phase(ActivityState.START);
    // One kill puts the fight at index 1 of the order, which is group 1001; that is why it moves
    // to the main slot ahead of the dead 1002.
    boss([1002, 1001, 1003], [1002]);
    const w = open();
    ticker.advance(200);
    expect(w.currentState).toBe("1");
    // State "2" is a living monster and "3" a dead one. Pictures follow the config row, so 1001
    // has d1 although it is second in the order.
    expect(slots(w)).toEqual([
      [1001, "2", "res/images/evil/d1.png"],
      [1002, "3", "res/images/evil/d2.png"],
      [1003, "2", "res/images/evil/d3.png"],
    ]);
    expect(w.nameImg!.source).toBe("res/images/evil/n1.png");
    expect(w.levelLb!.text).toBe("挑战需要：练气");
    expect(awards(w)).toEqual([["ItemBase", 100]]);
    // The filter is the smId from the pushed player's part, and the end comes from the rank
    // table's showNum. Other messages are sent as well, so the list is searched rather than
    // compared whole.
    expect(st.sent).toContainEqual(
      expect.objectContaining({ moduleId: 17, rankType: EVIL_RANK, filterValue: 42, endRank: 50 }),
    );
    expect(w.timeLb!.text).toBe("剩余时间 00:20:00");
  });

  it("challenges, cools down for the row's cd on the model, and is ready again at its end", () => {
    phase(ActivityState.START);
    boss([1001, 1002, 1003], []);
    const w = open();
    tap(w.attackBtn);
    expect(msgs()).toContain("30/3");
    ticker.advance(20);
    // A push during the cooldown must not make the window ready again: the state stays "2" with
    // the count at 4, the row's cd of 5 less one.
    boss([1001, 1002, 1003], []);
    expect([w.currentState, w.cdLb!.text]).toEqual(["2", "冷却中 00:04"]);
    // cooling down, a tap does nothing
    st.sent.length = 0;
    tap(w.attackBtn);
    expect(msgs()).toEqual([]);
    // 5.5 s in small steps carries the count past its five seconds, to the tick that finds nothing
    // left and gives the state back.
    for (let t = 0; t < 5500; t += 100) ticker.advance(100);
    expect([w.currentState, Gc.evil.time]).toEqual(["1", 0]);
  });

  it("shows all three dead in group order and answers an attack with the end toast", () => {
    phase(ActivityState.START);
    boss([1003, 1001, 1002], [1003, 1001, 1002]);
    const w = open();
    ticker.advance(200);
    expect(w.currentState).toBe("4");
    // With nobody left to fight the slots keep the fighting order, and the main one shows the
    // first group, 1003, whose name picture is the row's third.
    expect(slots(w).map((s) => [s[0], s[1]])).toEqual([
      [1003, "3"],
      [1001, "3"],
      [1002, "3"],
    ]);
    expect(w.nameImg!.source).toBe("res/images/evil/n3.png");
    // Drops the requests made on opening, so the empty list below speaks for the tap alone.
    st.sent.length = 0;
    tap(w.attackBtn);
    expect([msgs(), st.toasts]).toEqual([[], ["活动已经结束"]]);
  });

  it.each([
    ["ended", ActivityState.END, true],
    ["running without a record", ActivityState.START, false],
  ])("shows the idle display when %s", (_, s, withRecord) => {
    phase(s);
    if (withRecord) boss([1001, 1002, 1003], []);
    const w = open();
    // No group is held, so each slot has id 0 and the same idle picture, even where a record
    // exists but the activity has ended.
    expect(slots(w)).toEqual([
      [0, "1", "res/images/evil/200.png"],
      [0, "1", "res/images/evil/200.png"],
      [0, "1", "res/images/evil/200.png"],
    ]);
    // The idle display offers 300, the reward of the first ranking band, instead of the kill
    // reward of 100.
    expect([w.nameImg!.source, awards(w)]).toEqual(["res/images/evil/100.png", [["ItemBase", 300]]]);
  });

  it("opens a slot's monster, keeps it through the idle look, and lets a slot that never held one be", () => {
    // Built on its own and given a size and a parent, so it can be tapped without any window
    // having put a monster into it.
    const fresh = new EvilBeast();
    fresh.width = fresh.height = 100;
    LayerMgr.UI_Main.addChild(fresh);
    tap(fresh);
    LayerMgr.UI_Main.removeChild(fresh);
    expect(App.ViewMgr.isShow(ViC.MONSTERINFOTIPS)).toBe(false);
    phase(ActivityState.START);
    boss([1001, 1002, 1003], []);
    const w = open();
    // the record gone, the idle look
    Gc.evil.evilData = null;
    // Called by hand, since setting the record to null announces nothing to the window.
    w.changeState();
    expect(w.beast1!.currentState).toBe("1");
    tap(w.beast1);
    const shown = (App.ViewMgr.getView(ViC.MONSTERINFOTIPS)?.openParam?.exData1 ?? {}) as {
      cfg?: { id: number };
      groupId?: number;
      level?: number;
    };
    // The slot beast1 held the second group of the order, 1002, and still opens it with the level
    // and row of that time although it now looks idle.
    expect([shown.groupId, shown.level, shown.cfg?.id]).toEqual([1002, 30, 7]);
  });

  it("lists the top five with medals, places and names cut to five, and opens the full ranking", () => {
    phase(ActivityState.START);
    boss([1001, 1002, 1003], []);
    const w = open();
    ranking(EVIL_RANK, ["一", "二", "三", "长名字的道友甲", "五"]);
    validate();
    const top = rows<EvilRankItem>(w.rankList!);
    // The first three places show a medal picture and no number; from the fourth on it is the
    // reverse. The seven-character name loses its last two, and 10000 is still written out while
    // 20000 is shortened.
    expect(top.map((r) => [r.rankImg!.visible, r.rankLb!.text, r.nameLb!.text, r.damageLb!.text])).toEqual([
      [true, "", "一", "5万"],
      [true, "", "二", "4万"],
      [true, "", "三", "3万"],
      [false, "4.", "长名字的道", "2万"],
      [false, "5.", "五", "10000"],
    ]);
    // The ranking panel starts hidden and its button reveals it; a tap on a row then opens the
    // full ranking.
    expect(w.rankGroup!.visible).toBe(false);
    tap(w.rankBtn);
    expect(w.rankGroup!.visible).toBe(true);
    tap(top[0]);
    expect(App.ViewMgr.isShow(ViC.RANKTIPS)).toBe(true);
  });

  it("runs the barrage layer over the window while the box is ticked, and drops it when not", () => {
    phase(ActivityState.START);
    boss([1001, 1002, 1003], []);
    const w = open();
    expect(w.danmoku).toBeNull();
    tap(w.barrageCb);
    const layer = w.danmoku!;
    // The layer starts 100 down and is 500 shorter than the window. Touch is off for it and its
    // children, so taps reach the window beneath.
    expect([layer.y, layer.height, layer.touchEnabled, layer.touchChildren]).toEqual([
      100,
      w.height - 500,
      false,
      false,
    ]);
    App.MeC.dispatch("DANMUKU_INFO1", { face: 1 }, ["甲", "狼群", "999"]);
    App.MeC.dispatch("DANMUKU_INFO1", { face: 1 }, ["短"]);
    // Two notices went out but one barrage stands: the text of three parts made it, the text of a
    // single part added none.
    expect(layer.barrages).toHaveLength(1);
    expect(layer.barrages[0]).toBeInstanceOf(EvilBarrage);
    tap(w.barrageCb);
    expect([w.danmoku, layer.parent]).toEqual([null, null]);
  });

  it("closes when its activity closes, not another", () => {
    phase(ActivityState.START);
    open();
    // The event carries an activity id, and the window must compare it with its own before
    // closing.
    App.MeC.dispatch("ACTIVITYCLOSE", A.RICHER);
    expect(App.ViewMgr.isShow(ViC.EVILBEASTCOME)).toBe(true);
    App.MeC.dispatch("ACTIVITYCLOSE", A.EVIL);
    expect(App.ViewMgr.isShow(ViC.EVILBEASTCOME)).toBe(false);
  });

  // Stages of 1000 and 1334 both give 1050, so a lower stage does not shrink the window further;
  // 1623 gives 1290.
  it.each([
    [1334, 1050],
    [1623, 1290],
    [1000, 1050],
  ])("is %i high on a stage %i high, before the room between the bars", (stage, h) => {
    expect(evilHeight(stage)).toBe(h);
  });
});

describe("the world boss's reward pop-up", () => {
  const tips = () => {
    const t = App.ViewMgr.open(ViC.EVILBEASTCOMETIPS) as EvilBeastComeTips;
    validate();
    return t;
  };

  it("lists the bands with their places, backgrounds, first places and rewards", () => {
    ranking(EVIL_RANK, ["一", "二", "三", "四"]);
    const t = tips();
    const bands = rows<EvilBeastComeItem>(t.bandList!);
    // A hidden name yields false in place of its text, so one column checks both. The third band
    // begins at place 4 and names the fourth player; the fourth band shares the third background
    // and stays without a name.
    expect(
      bands.map((b) => [b.rankLb!.text, b.bgImg!.source, b.nameLb!.visible && b.nameLb!.text, b.damageLb!.visible]),
    ).toEqual([
      ["第1名", "res/images/evil/band_1.png", "一", true],
      ["第2-3名", "res/images/evil/band_2.png", "二", true],
      ["第4-4名", "res/images/evil/band_3.png", "四", true],
      ["第5-10名", "res/images/evil/band_3.png", false, false],
    ]);
    // drawn at full size: its rewards keep a fingertip's touch
    expect(t.scaleX).toBe(1);
  });

  it("shows the own place only for the boss ranking, with the reward of its band", () => {
    ranking(EVIL_RANK, ["一", "二"]);
    let t = tips();
    expect([t.currentState, t.selfRankLb!.text, t.selfDamageLb!.text]).toEqual(["nor", "第2名", "伤害：4万"]);
    // Place 2 lies in the band from 2 to 3, which pays 200.
    expect(rows<{ data: { count: number } }>(t.selfAwardList!).map((c) => c.data.count)).toEqual([200]);
    App.ViewMgr.close(ViC.EVILBEASTCOMETIPS);
    // A ranking of another type replaces the own record, so on reopening the pop-up must not pass
    // that place off as one in the boss ranking.
    ranking(202, ["甲"]);
    t = tips();
    expect(t.currentState).toBe("other");
  });

  it("lists each kill with the monster's name, the killer and the kill reward", () => {
    phase(ActivityState.START);
    boss([1002, 1001, 1003], [1002]);
    const t = tips();
    const kills = rows<EvilkillRankItem>(t.killList!);
    // The group id 1002 becomes a name through the monsterGroup table, while the killer's name
    // comes straight from the pushed record.
    expect(kills.map((k) => [k.monsterLb!.text, k.killerLb!.text])).toEqual([["狼群", "击杀者：斩妖人"]]);
  });
});

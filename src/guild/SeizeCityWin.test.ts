/*
 * Drives the siege's pages and pop-ups through the view manager, with server messages pushed in
 * and the outgoing requests read from `st.sent`. Most cases follow one path: `member` puts the
 * player into guild 2 and empties the siege cache, `siege` pushes the activity's state and the
 * player's record, then a window is opened and tapped. Times are offsets from one fixed moment,
 * and the stage's ticker moves the timers, so countdowns are checked tick by tick. The tables
 * below are small enough for the expected numbers to be worked out by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { tap } from "../ui/windows.fixtures";
import { guildStage, joined, push, siegeGlobals, tables } from "./guild.fixtures";
import type { SeizeRoleData } from "./protocol";
import type {
  ActionCountBuyTips,
  ChampHint,
  SeizeCityDetailWin,
  SeizeCityRankItem,
  SeizeCityResult,
} from "./SeizeCityTips";
import type {
  SCGAItem,
  SeizeCityEnterPannel,
  SeizeCityGuildAwardPannel,
  SeizeCityMemberItem,
  SeizeCityPannel,
} from "./SeizeCityWin";

/**
 * The moment the stage starts at. Record times are offsets from it: `T - 10 * S` is ten seconds
 * ago, `T + 65 * S` is 65 seconds ahead.
 */
const T = Date.UTC(2024, 4, 6, 4);
const S = 1000;
const global = (id: string, value1: number, value2 = "") => ({ id, value1, value2, value3: [] });
/**
 * Numbers follow from the id, so a mix-up of cities shows in the result: city 2 gives 4 points for
 * a stay, 12 for defending, and has the seats 2001 to 2003.
 */
const city = (id: number, name: string) => ({
  id,
  name,
  stayPoint: id * 2,
  defendPoint: id * 6,
  postion: [id * 1000 + 1, id * 1000 + 2, id * 1000 + 3],
});
/**
 * Each panel name becomes a page of its own, its place in the argument list being `firIndex`. The
 * second name is thus opened with `firIndex: 1`, as the guild reward case does.
 */
const pages = (view: string, ...pannels: string[]) =>
  Object.fromEntries(
    pannels.map((pannel, i) => [i, { 0: { viewconst: view, firIndex: i, secIndex: 0, pannel, module: pannel } }]),
  );

/**
 * Spreading copies only the top level, so `modControl` and `GlobalConfig` spread their shared rows
 * again; without that the siege's entries would replace them all.
 */
const tableSet = {
  ...tables,
  systemUnion: {
    1: { id: 1, name: "青云门" },
    2: { id: 2, name: "万剑宗" },
    3: { id: 3, name: "百花谷" },
  },
  activityOpen: { 100005: { Id: 100005, type: 1, openType: 1, openTime: "0 30 19 ? * 1", openDay: 30, closeDay: 150 } },
  activityUnionBattleCity: Object.fromEntries(
    ["洛阳", "长安", "金陵", "汴梁", "临安"].map((name, i) => [i + 1, city(i + 1, name)]),
  ),
  activityUnionBattleAward: {
    500: { id: 500, award: "1&1001&500" },
    1500: { id: 1500, award: "1&1001&1500" },
    3000: { id: 3000, award: "1&1001&3000" },
  },
  activityUnionBattleRank: { 1: { id: 1, rankMin: 1, rankMax: 1, award: "1&1002&5" } },
  modControl: {
    ...tables.modControl,
    SEIZECITY: pages("SEIZECITY", "SeizeCityEnterPannel", "SeizeCityGuildAwardPannel"),
    SEIZECITYMAP: pages("SEIZECITYMAP", "SeizeCityPannel"),
  },
  GlobalConfig: {
    ...tables.GlobalConfig,
    ...siegeGlobals,
    unionWinner1: global("unionWinner1", 0, "2&10002&30"),
  },
};

const st = guildStage(tableSet, T);
/**
 * A function, so the cache is looked up at each use and not held from load time.
 */
const sc = () => Gc.seizeCity;
/**
 * Module 30 carries the activity requests. The ids used below are 2 for the activity's data, 11
 * for a seat, 12 for a scout fight, 13 for city data, 14 for new scouts, 15 for a purchase, 16 for
 * a city mark and 17 for a guild reward.
 */
const sent = (msgId: number) => st.sent.filter((m) => m.moduleId === 30 && m.msgId === msgId);

/** The siege in a state, and the player's record, through the activity hub. */
function siege(
  role: Partial<SeizeRoleData> = {},
  state: number = ActivityState.START,
  scores?: Record<string, number>,
) {
  // The state is pushed before the record, so whatever the record's message redraws already sees
  // the new state. In preview the start lies 600 seconds ahead; otherwise the siege began just
  // before `T` and has an hour left.
  push(30, 1, {
    activityIcons: [
      {
        activityId: ActivityType.SEIZECITY,
        state,
        preTime: T - 1,
        startTime: state === ActivityState.PRE ? T + 600 * S : T - 1,
        endTime: T + 3_600_000,
        closeTime: T + 7_200_000,
      },
    ],
  });
  // The scouts' last refresh defaults to `T`, which makes their cooldown fresh unless `role` says
  // otherwise.
  const activityData: Record<string, unknown> = { unionWarRoleData: { monsterLastTime: T, ...role } };
  if (scores) activityData.unionScoreMap = scores;
  push(30, 2, { activityId: ActivityType.SEIZECITY, activityData });
}

function openMap(): SeizeCityPannel {
  App.ViewMgr.open(ViC.SEIZECITYMAP);
  // An advance of zero runs what is due now without moving the clock, so expected times still
  // count from the start moment.
  st.ticker.advance(0);
  return App.ViewMgr.getView(ViC.SEIZECITYMAP)!.curView as SeizeCityPannel;
}
const cityItems = (p: SeizeCityPannel) => [...p.scMap!.cityItems.values()];
/**
 * Surplus scouts are hidden and kept for reuse, so the length of `npcItems` alone would count too
 * many.
 */
const shown = (p: SeizeCityPannel) => p.scMap!.npcItems.filter((n) => n.visible);

/**
 * Guild 2 is the own guild that scout names must avoid and seat holders are compared with. The
 * marks are zeroed too, so no case starts with those an earlier one pushed.
 */
function member(): void {
  joined(4, { unionBaseId: 2, name: "万剑宗" });
  sc().clear();
  sc().attackMark = 0;
  sc().defendMark = 0;
}

describe("siege map", () => {
  it("stands five cities in two columns and the scouts in one, with the marks above their cities", () => {
    member();
    siege({ monsterList: [1001, 1002, 1003] });
    const p = openMap();
    // The column alternates between 250 and 550 while each row lies 150 lower, starting at 100.
    expect(cityItems(p).map((c) => [c.x, c.y])).toEqual([
      [250, 100],
      [550, 250],
      [250, 400],
      [550, 550],
      [250, 700],
    ]);
    // Scouts share one column, 158 apart from 200 on: 200, 358, 516. `idx` is the place in the
    // list, `npcId` the id sent for the fight.
    expect(shown(p).map((n) => [n.x, n.y, n.scout!.idx, n.scout!.npcId])).toEqual([
      [100, 200, 0, 1001],
      [100, 358, 1, 1002],
      [100, 516, 2, 1003],
    ]);
    // scouts are named after another guild than the player's
    expect(shown(p).every((n) => /^(青云门|百花谷)斥候$/.test(n.npcName!.text))).toBe(true);
    expect([p.scMap!.attackMark!.visible, p.scMap!.guardMark!.visible]).toEqual([false, false]);

    // The message names city 2 only, so city 1 must keep the blank flag 0.
    push(30, 13, {
      unionWarCities: [{ baseId: 2, banner: 3, updateTime: T }],
      unionWarCityAttackMark: 2,
      unionWarCityDefendMark: 5,
    });
    const [, second, , , fifth] = cityItems(p);
    expect(second!.flagImg!.source).toBe("seizeCity_json.seizeCity_flag_blank_3_png");
    expect(cityItems(p)[0]!.flagImg!.source).toBe("seizeCity_json.seizeCity_flag_blank_0_png");
    expect(second!.nameImg!.source).toBe("seizeCity_json.seizeCity_name_2_png");
    // A mark stands 50 left of and 50 above its city: city 2 at 550, 250 puts it at 500, 200.
    expect([p.scMap!.attackMark!.visible, p.scMap!.attackMark!.x, p.scMap!.attackMark!.y]).toEqual([true, 500, 200]);
    expect([p.scMap!.guardMark!.x, p.scMap!.guardMark!.y]).toEqual([fifth!.x - 50, fifth!.y - 50]);

    // fewer scouts hide the rest, more reuse and add
    siege({ monsterList: [1003] });
    expect(shown(p).map((n) => n.scout!.npcId)).toEqual([1003]);
  });

  // The columns are the scouts standing, their last refresh, the time passed before the first
  // check, and the requests expected at the first and second checks.
  it.each([
    ["a full map", [1001, 1002, 1003], T, 200, 0, 0],
    ["the cooldown running out", [1001, 1002], T - 118 * S, 2000, 0, 1],
    ["an overdue refresh", [1001], T - 500 * S, 0, 1, 1],
  ])("asks for new scouts only when short of the most: %s", (_, monsterList, monsterLastTime, ms, first, then) => {
    member();
    siege({ monsterList, monsterLastTime });
    openMap();
    st.ticker.advance(ms);
    // The overdue row expects a request with no time passed: its remaining time is below zero, so
    // the countdown's immediate first tick already asks.
    expect(sent(14).length).toBe(first);
    // the tick after the cooldown asks, and the timer stops after its request
    st.ticker.advance(1000);
    // Five more seconds would bring more requests if the timer kept running. No new record is
    // pushed, so nothing arms it again.
    st.ticker.advance(5000);
    expect(sent(14).length).toBe(then);
  });

  it("carries the chosen command to the next city tapped, and opens the city otherwise", () => {
    member();
    siege();
    const p = openMap();
    const bar = p.scBar!;
    tap(bar.commadBtn);
    expect([bar.comGroup!.visible, p.scMap!.layerMask!.visible]).toEqual([true, true]);
    tap(bar.attackBtn);
    // Emptied so that only what the next tap sends is compared.
    st.sent = [];
    tap(cityItems(p)[2]);
    expect(sent(16)).toEqual([{ moduleId: 30, msgId: 16, cityId: 3, type: 1 }]);
    // One command serves one city: sending the mark closes the group, lifts the shade and resets
    // the command to 0.
    expect([bar.comGroup!.visible, p.scMap!.layerMask!.visible, bar.comType]).toEqual([false, false, 0]);
    expect(App.ViewMgr.isShow(ViC.SEIZECITYDETAIL)).toBe(false);

    // Opens the group, chooses defence, then closes the group by the same button, which must also
    // drop the choice.
    tap(bar.commadBtn);
    tap(bar.defendBtn);
    tap(bar.commadBtn);
    expect(bar.comType).toBe(0);
    tap(cityItems(p)[1]);
    // Still the single mark sent before; this tap opened the city window instead.
    expect(sent(16).length).toBe(1);
    const d = App.ViewMgr.getView(ViC.SEIZECITYDETAIL) as unknown as SeizeCityDetailWin;
    expect(d.config.id).toBe(2);
  });

  it("fights a scout only while a move is allowed", () => {
    member();
    // Five seconds ago lies inside the rest of 30 seconds, so the tap gives a notice and sends
    // nothing. Sixty seconds ago, further down, lies outside it.
    siege({ monsterList: [1002], actionLastTime: T - 5 * S });
    const p = openMap();
    tap(shown(p)[0]);
    expect([sent(12).length, st.toasts]).toEqual([0, ["行动太快了，先休息一下"]]);
    siege({ monsterList: [1002], actionLastTime: T - 60 * S });
    tap(shown(p)[0]);
    expect(sent(12)).toEqual([{ moduleId: 30, msgId: 12, index: 0, monsterId: 1002 }]);
  });
});

describe("function bar", () => {
  // The rows follow the order of judgement: the injured player also holds a seat, yet injury wins.
  // Rest lasts 30 seconds, so 10 seconds ago leaves 20 and 25 leaves 5. The action count starts at
  // 10: three used leave 7, and one bought with two used leaves 9.
  it.each([
    ["injured", { hurtLastTime: T + 65 * S, position: 1001 }, "state_1", "00:01:05"],
    ["holding a seat, resting", { position: 1001, actionLastTime: T - 10 * S }, "state_2", "00:00:20"],
    ["holding a seat, rested", { position: 1001, actionCount: 3 }, "state_2", "行动次数  7"],
    ["resting", { actionLastTime: T - 25 * S }, "state_3", "00:00:05"],
    ["free to act", { paidActionCountA: 1, actionCount: 2 }, "state_0", "  9"],
  ])("%s: %s", (_, role, state, desc) => {
    member();
    siege(role);
    const bar = openMap().scBar!;
    expect([bar.currentState, bar.desc!.text]).toEqual([state, desc]);
  });

  it("counts the rest down and then judges the state again", () => {
    member();
    // Of the 30 seconds of rest 28 have passed, so 2 are left.
    siege({ actionLastTime: T - 28 * S });
    const bar = openMap().scBar!;
    expect([bar.currentState, bar.desc!.text]).toEqual(["state_3", "00:00:02"]);
    st.ticker.advance(1000);
    expect(bar.desc!.text).toBe("00:00:01");
    // The tick at two seconds shows zero, and only the one at three seconds judges the state
    // again; hence two more seconds here and not one.
    st.ticker.advance(2000);
    expect([bar.currentState, bar.desc!.text]).toEqual(["state_0", "  10"]);
  });

  it("opens the log newest first under its title, and the purchase only while a way is left", () => {
    member();
    siege({ recordLog: [{ baseId: 301, time: T, params: ["1"] }], paidActionCountA: 2, paidActionCountB: 1 });
    const bar = openMap().scBar!;
    tap(bar.logBtn);
    expect(App.ViewMgr.isShow(ViC.GUILDPKRECORD)).toBe(true);
    tap(bar.addBtn);
    // With 2 and 1 purchases made, both ways are used up, so the button answers with a notice and
    // no window opens.
    expect([App.ViewMgr.isShow(ViC.ACTIONCOUNTBUY), st.toasts]).toEqual([false, ["购买已达上限"]]);
  });
});

describe("map page", () => {
  it("counts the siege down and redraws the running scores each second", () => {
    member();
    // The player's 125 seconds on a seat of city 2 hold two full ticks of 60, each worth 4: 40 + 8
    // = 48.
    siege({ score: 40, position: 2001, scoreLastTime: T - 125 * S }, ActivityState.START, { 2: 100, 3: 95 });
    // Guild 3 has held city 1 for 61 seconds, one full tick worth its `defendPoint` of 6: 95 + 6 =
    // 101, which passes the own guild's 100.
    push(30, 13, { unionWarCities: [{ baseId: 1, banner: 3, updateTime: T - 61 * S }] });
    const p = openMap();
    // A full hour is left, and the format shows minutes and seconds only, so 3600 seconds read
    // 00:00 and the next tick's 3599 read 59:59.
    expect(p.timeText!.text).toBe("00:00");
    expect([p.myPoint!.text, p.guildPoint!.text, p.maxPoint!.text]).toEqual(["48", "万剑宗100", "百花谷 101"]);
    st.ticker.advance(1000);
    expect(p.timeText!.text).toBe("59:59");
  });

  it("stops after one tick outside the siege's run and draws no scores", () => {
    member();
    siege({ score: 40, scoreLastTime: T }, ActivityState.PRE);
    const p = openMap();
    // The time is written before the running state is checked, so the preview shows its 600
    // seconds once. The score texts are never drawn and stay as the skin has them.
    expect([p.timeText!.text, p.myPoint!.text, p.maxPoint!.text]).toEqual(["10:00", "0", ""]);
    st.ticker.advance(3000);
    expect(p.timeText!.text).toBe("10:00");
    expect(p.countdown.isRunning).toBe(false);
  });

  it("stops its timers when closed", () => {
    member();
    // Chosen so that all three timers have work: the siege runs, 20 seconds of rest remain, and no
    // scout stands.
    siege({ actionLastTime: T - 10 * S, monsterList: [] });
    const p = openMap();
    App.ViewMgr.close(ViC.SEIZECITYMAP);
    expect([p.countdown.isRunning, p.scBar!.countdown.isRunning, p.scMap!.refresh.isRunning]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("city details", () => {
  it("shows each seat's holder as own, enemy or empty, and takes a seat only while allowed", () => {
    member();
    siege();
    // Seats are given out of order, and 2003 has no `roleId`, to show both the sorting and the
    // empty row.
    push(30, 13, {
      unionWarCities: [
        {
          baseId: 2,
          banner: 2,
          updateTime: T,
          positionMap: {
            2003: { key: 2003 },
            2001: { key: 2001, roleId: 5, unionBaseId: 2, name: "同门" },
            2002: { key: 2002, roleId: 6, unionBaseId: 1, name: "敌人" },
          },
        },
      ],
    });
    // Same shape as the map hands over on a tap: the city's data under `exData1`, its table row
    // under `config`.
    App.ViewMgr.open(ViC.SEIZECITYDETAIL, { exData1: { config: tableSet.activityUnionBattleCity[2] } } as never);
    st.ticker.advance(0);
    const d = App.ViewMgr.getView(ViC.SEIZECITYDETAIL) as unknown as SeizeCityDetailWin;
    const rows = () =>
      Array.from({ length: d.itemList!.numChildren }, (_, i) => d.itemList!.getChildAt(i) as SeizeCityMemberItem);
    // The holder of 2001 belongs to guild 2 like the player, the one of 2002 to guild 1, and 2003
    // has none.
    expect(rows().map((r) => [r.currentState, r.roleName!.text])).toEqual([
      ["nor", "同门"],
      ["attack", "敌人"],
      ["empty", "无人防守"],
    ]);
    expect([d.pointText!.text, d.cityItem!.flagImg!.source]).toEqual([
      "4积分/60秒",
      "seizeCity_json.seizeCity_flag_blank_2_png",
    ]);
    st.sent = [];
    tap(rows()[1]!.attackBtn);
    tap(rows()[2]!.attackBtn);
    expect(sent(11)).toEqual([
      { moduleId: 30, msgId: 11, key: 2002 },
      { moduleId: 30, msgId: 11, key: 2003 },
    ]);
    // Set by the tap on the held seat 2002, since only a seat with a holder leads to a fight.
    // Taking 2003 uses the same request without touching the flag.
    expect(App.FightMgr.bReqFightData).toBe(true);

    // Ten seconds of injury remain, so a tap on the same empty seat must now end in a notice.
    siege({ hurtLastTime: T + 10 * S });
    st.sent = [];
    tap(rows()[2]!.attackBtn);
    expect([sent(11).length, st.toasts.at(-1)]).toEqual([0, "重伤状态时不能再次行动"]);
    tap(d.reBtn);
    expect(sent(13)).toEqual([{ moduleId: 30, msgId: 13, cityId: 2 }]);
  });
});

describe("siege pages", () => {
  it("offers the way in only while the siege runs, and lists the prizes", () => {
    member();
    siege({}, ActivityState.PRE);
    App.ViewMgr.open(ViC.SEIZECITY);
    st.ticker.advance(0);
    const p = App.ViewMgr.getView(ViC.SEIZECITY)!.curView as SeizeCityEnterPannel;
    // The list has the single ranking row of the table. The first winner prize has an item and
    // shows; the second has none and its slot is hidden.
    expect([p.enterBtn!.visible, p.list!.numChildren, p.awItem!.item_0!.visible, p.awItem!.item_1!.visible]).toEqual([
      false,
      1,
      true,
      false,
    ]);
    expect(sent(2).length).toBeGreaterThan(0);
    // The page stays open: the button must follow the pushed state without a new opening.
    siege({}, ActivityState.START);
    expect(p.enterBtn!.visible).toBe(true);
    tap(p.enterBtn);
    expect(App.ViewMgr.isShow(ViC.SEIZECITYMAP)).toBe(true);
  });

  it("lists the guild rewards not received first and claims one", () => {
    member();
    siege({ unionScoreReward: { 500: true } });
    // `firIndex: 1` picks the second page of the window, the guild rewards.
    App.ViewMgr.open(ViC.SEIZECITY, { firIndex: 1 } as never);
    st.ticker.advance(0);
    const p = App.ViewMgr.getView(ViC.SEIZECITY)!.curView as SeizeCityGuildAwardPannel;
    const rows = () => Array.from({ length: p.list!.numChildren }, (_, i) => p.list!.getChildAt(i) as SCGAItem);
    // Open rewards come first by score, then the claimed 500, although 500 is the lowest id.
    expect(rows().map((r) => [r.pointText!.text, r.getBtn!.visible])).toEqual([
      ["1500", true],
      ["3000", true],
      ["500", false],
    ]);
    tap(rows()[0]!.getBtn);
    expect(sent(17)).toEqual([{ moduleId: 30, msgId: 17, id: 1500 }]);
    // The claim itself changes nothing on the page; the row moves once a record naming it arrives.
    // Both claimed rows then follow in id order.
    siege({ unionScoreReward: { 500: true, 1500: true } });
    expect(rows().map((r) => r.pointText!.text)).toEqual(["3000", "500", "1500"]);
  });
});

describe("siege pop-ups", () => {
  // The fourth entry carries the player's own role id. The guild names cover each way to a
  // picture: 清虚谷 and 玄灵山 are in the fixed table, 万剑宗 is found among the guild rows, and 无名 has
  // none.
  const rankList = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      roleId: i === 3 ? 100001 : 500 + i,
      name: `玩家${i + 1}`,
      level: 40,
      sex: 1,
      order: i + 1,
      score: 100 - i,
      unionName: ["清虚谷", "万剑宗", "玄灵山", "无名"][i % 4],
    }));

  it("ranks with medals for the first three, marks the own row, and leaving closes every siege window", () => {
    member();
    // Guilds 2 and 3 are level at 80, so the picture expected below shows that the lower key wins
    // a tie.
    siege({}, ActivityState.START, { 1: 50, 2: 80, 3: 80 });
    App.ViewMgr.open(ViC.SEIZECITYMAP);
    App.ViewMgr.open(ViC.SEIZECITYRESULT);
    st.ticker.advance(0);
    const w = App.ViewMgr.getView(ViC.SEIZECITYRESULT) as unknown as SeizeCityResult;
    expect(st.sent.at(-1)).toEqual({
      moduleId: 17,
      msgId: 1,
      rankType: 209,
      beginRank: 1,
      endRank: 999,
      selfRank: false,
    });
    expect([w.guildList!.numChildren, w.guildImg!.source]).toEqual([3, "seizeCity_json.seizeCity_guild_name_2_png"]);
    push(17, 1, { rankTypeId: 209, beginRank: 1, rankList: rankList(4) });
    st.ticker.advance(0);
    const rows = Array.from(
      { length: w.rankList!.numChildren },
      (_, i) => w.rankList!.getChildAt(i) as SeizeCityRankItem,
    );
    // Place 4 changes from medal to number, is marked as the own row, and has no guild picture
    // because its guild is unknown.
    expect(
      rows.map((r) => [
        r.rankImg!.visible && r.rankImg!.source,
        r.rankText!.text,
        r.topImg!.visible,
        r.guildImg!.source,
      ]),
    ).toEqual([
      ["seizeCity_json.seizeCity_top_1_png", "", false, "seizeCity_json.seizeCity_guild_name_1_png"],
      ["seizeCity_json.seizeCity_top_2_png", "", false, "seizeCity_json.seizeCity_guild_name_2_png"],
      ["seizeCity_json.seizeCity_top_3_png", "", false, "seizeCity_json.seizeCity_guild_name_3_png"],
      [false, "4", true, ""],
    ]);
    tap(w.exitBtn);
    expect([ViC.SEIZECITYRESULT, ViC.SEIZECITYMAP].map((k) => App.ViewMgr.isShow(k))).toEqual([false, false]);
  });

  it("shows the champion, or closes when the ranking has nobody", () => {
    Gc.rank.openChampHint(209, ActivityType.SEIZECITY);
    st.ticker.advance(0);
    const h = App.ViewMgr.getView(ViC.CHAMPHINT) as unknown as ChampHint;
    expect(st.sent.at(-1)).toEqual({
      moduleId: 17,
      msgId: 1,
      rankType: 209,
      beginRank: 1,
      endRank: 1,
      selfRank: false,
    });
    // A ranking with one entry fills the open window; the empty one pushed next must close that
    // same window.
    push(17, 1, { rankTypeId: 209, beginRank: 1, rankList: rankList(1) });
    expect([App.ViewMgr.isShow(ViC.CHAMPHINT), h.roleName!.text]).toEqual([true, "玩家1"]);
    push(17, 1, { rankTypeId: 209, beginRank: 1, rankList: [] });
    expect(App.ViewMgr.isShow(ViC.CHAMPHINT)).toBe(false);
  });

  it("buys by a way only when its price can be paid, and disables a way used up", () => {
    member();
    // Way B has its one purchase used up, way A none.
    siege({ paidActionCountB: 1 });
    App.ViewMgr.open(ViC.ACTIONCOUNTBUY);
    st.ticker.advance(0);
    const t = App.ViewMgr.getView(ViC.ACTIONCOUNTBUY) as unknown as ActionCountBuyTips;
    expect([t.buy_0!.enabled, t.buy_1!.enabled]).toEqual([true, false]);
    tap(t.buy_0);
    expect([sent(15).length, st.toasts.at(-1), App.ViewMgr.isShow(ViC.ACTIONCOUNTBUY)]).toEqual([0, "元宝不足", true]);
    // The player cannot pay the price, so the check is replaced to reach the path behind it. The
    // single request found afterwards also shows that the first tap sent none.
    vi.spyOn(t.cost_0!, "checkEnough").mockReturnValue(true);
    tap(t.buy_0);
    expect([sent(15), App.ViewMgr.isShow(ViC.ACTIONCOUNTBUY)]).toEqual([[{ moduleId: 30, msgId: 15, type: 1 }], false]);
  });
});

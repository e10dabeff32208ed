/*
 * Checks the alliance dungeon's model against small config tables, without a server. Records and
 * cycle states enter through the proxy's response handlers, the purse is written straight into the
 * model, and the results are read from its getters, the toasts, the recorded messages and the two
 * events heard. The model is one shared object, so it is cleared and its tables are set before
 * each test. Tests about delays move the stage's ticker by hand and compare the times at which
 * messages leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { COPY_TABLES, point, points, purse, record, status, strength } from "./fairyAuCopy.fixtures";

const ME = 7001;
const TABLES = COPY_TABLES;

let ticker: Ticker;
/**
 * The listeners push through this variable and hold no array of their own, so a test may assign a
 * fresh one to drop what was heard while it set things up.
 */
let heard: string[];
/**
 * The identity the listeners are registered under, which lets afterEach remove them together.
 */
const owner = {};
const copy = () => Gc.fairyAuCopy;

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 30);
  Gc.role.mainPro!.roleId = ME;
  Gc.rank.clear();
  Gc.fairyAu.clear();
  copy().clear();
  // Set after clear(), so the flag is on whatever clearing does to it.
  copy().copyOpen = true;
  heard = [];
  for (const name of ["FAIRYAU_COPY_GLOBAL_DATA", "FAIRYAU_COPY_ROLE_DATA"] as const) {
    App.MeC.addListener(name, () => heard.push(name), owner);
  }
});
const st = recordWindowTraffic();
afterEach(() => {
  App.MeC.removeAll(owner);
  vi.restoreAllMocks();
});

describe("the dungeon's cycle and record", () => {
  it("knows nothing before its first records: status 3, difficulty 1, the first boss floor, no stamina", () => {
    const c = copy();
    expect([c.curStatus, c.curDiff, c.maxDiff, c.curMogongId, c.moGongIdx, c.paidVal, c.isBattleBossOpen]).toEqual([
      3,
      1,
      1,
      501,
      0,
      0,
      false,
    ]);
    expect([c.getRewardList(), c.moGongIsMax(), c.getDiffModifier(), c.getMonsterData(101)]).toEqual([
      [],
      false,
      0,
      null,
    ]);
  });

  it("asks for the alliance's record on every cycle record, before dropping it once the cycle is closed", () => {
    record({ diff: 2 });
    // Storing the record fires an event too; emptying the list leaves just what the cycle record
    // causes.
    heard = [];
    status(1);
    expect([st.sent.map((m) => m.msgId), copy().curDiff, heard]).toEqual([[42], 2, ["FAIRYAU_COPY_GLOBAL_DATA"]]);
    // Status 2 closes the cycle: a second request 42 goes out and the held record becomes null. A
    // record arriving afterwards is still stored, as the boss flag shows.
    status(2);
    expect([st.sent.map((m) => m.msgId), copy().roleData, copy().curStatus]).toEqual([[42, 42], null, 2]);
    record({ moGong: true });
    expect([copy().isBattleBossOpen, heard.at(-1)]).toEqual([true, "FAIRYAU_COPY_ROLE_DATA"]);
  });

  // The offer is the highest reached plus one, capped at the table's five rows: 2 gives 3, 4 gives
  // 5, and 5 or 9 stay at 5. A missing value counts as 0 and gives 1.
  it.each([
    ["none reached", undefined, 1],
    ["two reached of five", 2, 3],
    ["one short of the last", 4, 5],
    ["the last", 5, 5],
    ["past the table", 9, 5],
  ])("offers the difficulty one above the highest reached, up to the last: %s", (_, maxDiff, offered) => {
    record({ maxDiff: maxDiff as number });
    expect(copy().maxDiff).toBe(offered);
  });

  it("adds both parts of the purse into the stamina", () => {
    purse({ val: 3, paidVal: 4 });
    expect(copy().paidVal).toBe(7);
  });
});

describe("the boss floors", () => {
  // The current floor is the first unfinished boss entry in the record. Without one it is 501,
  // unless 503 is finished, which keeps 503 and marks the top. So 501 and 502 finished with no
  // entry for 503 leads back to 501.
  it.each([
    ["strongholds only", points(point(101, true)), 501, false],
    ["the first floor finished", points(point(501, true), point(502, false)), 502, false],
    ["a floor under way after an unfinished gap", points(point(501, false), point(503, false)), 501, false],
    ["every floor finished", points(point(501, true), point(502, true), point(503, true)), 503, true],
    ["the last entry missing", points(point(501, true), point(502, true)), 501, false],
  ])("%s", (_, map, current, top) => {
    record({ pvePointMap: map });
    expect([copy().curMogongId, copy().moGongIsMax()]).toEqual([current, top]);
    expect(copy().moGongIdx).toBe([501, 502, 503].indexOf(current));
  });

  it("fights the current floor through the battle entry, or only toasts when the palace is done or stamina short", () => {
    const fights: unknown[] = [];
    vi.spyOn(GlobalFun, "enterFight").mockImplementation((_o, request, args, title) => {
      fights.push([args, title]);
      request.apply(Proxy.fairyAu, args ?? []);
    });
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    record({ pvePointMap: points(point(501, true), point(502, false)), moGong: true });
    purse({ val: 1 });
    copy().battleMoGong();
    expect([st.toasts, fights]).toEqual([["体力不足"], []]);
    // A boss floor costs 2, so val 1 alone was short, while 1 + 1 meets the price exactly.
    purse({ val: 1, paidVal: 1 });
    copy().battleMoGong();
    expect(fights).toEqual([[[502, 0], "c502"]]);
    expect(copy().curBattleData).toMatchObject({ openType: 2, type: 5, cfg: { id: 502 } });
    expect(st.sent.at(-1)).toEqual({ moduleId: 63, msgId: 44, baseId: 502, monsterId: 0 });
    record({ pvePointMap: points(point(501, true), point(502, true), point(503, true)), moGong: true });
    copy().battleMoGong();
    expect([st.toasts.at(-1), fights.length]).toEqual(["魔宫已达最顶层", 1]);
  });
});

describe("the dungeon's answers", () => {
  it("multiplies by the chosen difficulty's factors, by item id whatever the type, rounding down", () => {
    expect(
      copy()
        .getDiffAward("2&3001&1;2&3002&5")
        .map((i) => i.count),
    ).toEqual([1, 5]);
    // 5 * 1.5 is 7.5, rounded down to 7. Item 3001 has no factor at this difficulty and stays at
    // 1.
    record({ diff: 2 });
    expect(
      copy()
        .getDiffAward("2&3001&1;2&3002&5")
        .map((i) => i.count),
    ).toEqual([1, 7]);
    record({ diff: 3 });
    // 3001 doubled; 3002 by 1.5 then by 2, each rounded down
    expect(
      copy()
        .getDiffAward("2&3001&1;2&3002&5")
        .map((i) => i.count),
    ).toEqual([2, 14]);
  });

  it("cuts the boss floors' monsters by the active buffs: 1000 and 1500 leave 75 % of their HP", () => {
    record({ pvePointMap: points(point(501, false)), moGong: true });
    // Reads HP through the tower's model, where monsters are built from group 1 (two monsters) and
    // attribute row 10, so the test covers the cut being applied and not just computed.
    const hp = () => Gc.tower.skillCardArrByMonsterGroupId3(undefined, 1, 10).map((c) => c.hp);
    const base = hp();
    record({ pvePointMap: points(point(501, false)), moGong: true, buffIds: { "1": 1001, "2": 2001 } });
    // The modifiers are added before use, in parts of 10000: (1000 + 1500) / 10000 = 0.25.
    // Applying them one after the other would leave 0.765 of the HP, not 0.75.
    expect(copy().getDiffModifier()).toBe(0.25);
    expect(hp().map((v, i) => v / base[i])).toEqual([0.75, 0.75]);
    // The last two look up which dungeon row grants a buff: 2001 belongs to row 201, and an id no
    // row carries gives an empty name.
    expect([
      copy().buffIsAct(2001),
      copy().buffIsAct(1002),
      copy().buffIsGetForm(2001),
      copy().buffIsGetForm(9),
    ]).toEqual([true, false, "c201", ""]);
  });

  it("lists the finished entries, untaken rewards first, and reads the taken ids as text", () => {
    // Entry 102 is unfinished, so it stays out of the list and can't light the reward dot either.
    record({ pvePointMap: points(point(101, true), point(102, false), point(201, true), point(501, true)) });
    purse({ hadRewardSet: ["101"] });
    expect(
      copy()
        .getRewardList()
        .map((e) => e.baseId),
    ).toEqual([201, 501, 101]);
    expect([copy().getIsRewardCopy(101), copy().getIsRewardCopy(201), copy().fairyAuCopyRewardRed()]).toEqual([
      true,
      false,
      true,
    ]);
    purse({ hadRewardSet: ["101", "201", "501"] });
    expect(copy().fairyAuCopyRewardRed()).toBe(false);
  });

  // Stronghold 101 has three monsters in the table. Beaten ones move behind the rest, so 1011
  // follows 1012 and 1013. A first finisher can be present while the alliance's own `finish` is
  // still false.
  it("puts a stronghold's beaten monsters last and finds the first finisher", () => {
    record({ pvePointMap: points(point(101, false, { killMonster: [1011], xianMengFirstPointRole: { name: "甲" } })) });
    expect(
      copy()
        .getStrongHoldCfg(101)
        .map((r) => r.id),
    ).toEqual([1012, 1013, 1011]);
    expect([copy().curStrongholdMonsterIsPass(101, 1011), copy().curStrongholdMonsterIsPass(101, 1012)]).toEqual([
      true,
      false,
    ]);
    expect([
      copy().getMonsterData(101)?.name,
      copy().curStrongholdIsPass(101),
      copy().getMoGongMonsterCfg(501)?.id,
    ]).toEqual(["甲", false, 5011]);
  });

  // A place takes the first row whose rank is not below it: 2 falls to the row of rank 3, 10 to
  // the last row, and 11 is past them. Zero and negative places get nothing.
  it.each([
    [0, null],
    [-1, null],
    [1, 1],
    [2, 2],
    [10, 3],
    [11, null],
  ])("gives place %i the rank reward row %s", (place, id) => {
    Object.assign(Gc.rank.selfRankData, { rank: place, point: 0, rankType: 237 });
    expect(copy().getAwardGetRank()?.id ?? null).toBe(id);
  });
});

describe("the stamina purchase", () => {
  // The price sums the rows after those bought: with 2 bought, 3 more cost 30 + 50 + 80 = 160.
  // Rows past the table's end add nothing, so four rows give 30 + 50 = 80.
  it.each([
    [2, 3, 5, 160],
    [2, 3, 4, 80],
    [0, 1, 5, 10],
    [4, 3, 5, 80],
  ])("with %i bought, %i more cost the rows after them: %i rows give %i", (bought, k, n, total) => {
    useTables({ ...TABLES, gangMonsterCopyStrength: strength(n) });
    purse({ buyCount: bought });
    expect(copy().getBuyCost(k)).toBe(`1&1002&${total}`);
  });

  // The number of price rows is the day's limit. With 4 of 5 bought, one is left at the fifth
  // row's 80. The dialog's callback is a further argument and is cut off before comparing.
  it("refuses at the day's limit, else opens the buy dialog for what is left at the next row's price", () => {
    const opened: unknown[][] = [];
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...args: unknown[]) => void opened.push(args));
    purse({ buyCount: 5 });
    copy().buyPaidOpen();
    expect([st.toasts, opened]).toEqual([["今日体力购买已达上限"], []]);
    purse({ buyCount: 4 });
    copy().buyPaidOpen();
    expect(opened[0].slice(0, 2)).toEqual([
      ViC.BUYTIPS,
      { item: "体力购买", cost: "1&1002&80", limit: 1, systemId: 222 },
    ]);
  });

  it("sends a confirmed count's purchases one a frame tick, starting 50 ms on; a second count runs beside it", () => {
    let callback: { thisc: unknown; fun: (thisc: unknown, count: number) => void } | undefined;
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((_key, _record, cb) => {
      callback = cb as typeof callback;
      return undefined;
    });
    copy().buyPaidOpen();
    const at: number[] = [];
    vi.mocked(GameSocket.ins().sendToServer).mockImplementation((m) => {
      if (m.msgId === 45) at.push(Math.round(ticker.time));
    });
    const t0 = ticker.time;
    callback!.fun(callback!.thisc, 3);
    ticker.advance(49);
    expect(at).toEqual([]);
    // The first count starts sending on this tick, so the second one is confirmed while the first
    // is still under way and gets its own 50 ms wait.
    ticker.advance(1);
    callback!.fun(callback!.thisc, 1);
    ticker.advance(500);
    const frame = ticker.frameInterval;
    // three of the first count on three frames in a row from 50 ms on, the second's one 50 ms after it was confirmed
    expect(at.map((t) => t - Math.round(t0))).toEqual([50, Math.round(50 + frame), Math.round(50 + 2 * frame), 100]);
  });
});

describe("the dungeon ranking", () => {
  it("empties the rows held and asks for the four slices 200 ms apart", () => {
    Gc.rank.rankListAll = [{ roleId: 1 } as never];
    const at: [number, unknown][] = [];
    vi.mocked(GameSocket.ins().sendToServer).mockImplementation((m) => {
      // Copies the message as it stood when sent, so a later change to the same object can't alter
      // what is compared.
      at.push([Math.round(ticker.time), { ...m }]);
    });
    const t0 = ticker.time;
    copy().rankReq();
    expect(Gc.rank.rankListAll).toEqual([]);
    ticker.advance(700);
    const rank = (b: number, e: number) => ({
      moduleId: 17,
      msgId: 1,
      rankType: 237,
      beginRank: b,
      endRank: e,
      selfRank: true,
    });
    // Sends happen on frame ticks, so their times are rounded to the nearest 200 ms before
    // comparing.
    expect(at.map(([t, m]) => [Math.round((t - t0) / 200) * 200, m])).toEqual([
      [0, rank(1, 30)],
      [200, rank(31, 60)],
      [400, rank(61, 90)],
      [600, rank(91, 100)],
    ]);
  });
});

describe("the dungeon's red dots", () => {
  // Reading the dot uses it up, and clear() does not bring it back. Another test reading it
  // earlier at status 0 would make this one fail.
  it("tells of a cycle waiting for its difficulty once in a run", () => {
    expect(copy().faiayAuCopyOpenRed()).toBe(false);
    status(1);
    expect(copy().faiayAuCopyOpenRed()).toBe(false);
    status(0);
    expect([copy().faiayAuCopyOpenRed(), copy().faiayAuCopyOpenRed()]).toEqual([true, false]);
    copy().clear();
    status(0);
    expect(copy().faiayAuCopyOpenRed()).toBe(false);
  });

  // Position 2 sees the dot and position 3 does not. Any record, even one with default fields,
  // turns it off while the status is still 0.
  it("invites an officer to choose the difficulty while the cycle waits without a record", () => {
    const members = (position: number) =>
      Proxy.fairyAu.doXianMengData({ xianMengGlobal: { id: 5, members: [{ roleId: ME, position }] } as never });
    status(0);
    members(3);
    expect(copy().fiaryAuCopySeleDiffRed()).toBe(false);
    members(2);
    expect(copy().fiaryAuCopySeleDiffRed()).toBe(true);
    record({});
    expect(copy().fiaryAuCopySeleDiffRed()).toBe(false);
  });

  // Clearing resets the server's state but leaves the config usable: the three type 5 rows can
  // still be found.
  it("forgets the old server's cycle, record and purse, and shows the boss pop-up again", () => {
    status(1);
    record({ diff: 3 });
    purse({ val: 4 });
    copy().isMogongTips = false;
    copy().clear();
    expect([
      copy().curStatus,
      copy().roleData,
      copy().paidVal,
      copy().isMogongTips,
      copy().copyCfg.get(5)?.size,
    ]).toEqual([3, null, 0, true, 3]);
  });
});

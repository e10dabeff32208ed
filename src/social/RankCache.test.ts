/*
 * Drives the ranking cache end to end: requests go through the cache or its proxy and are compared
 * as recorded wire messages, while replies enter through the socket's registered handler and are
 * read back from the store. The cache, the role and the event centre are shared singletons, so
 * state from one reply carries into the next within a test, and several tests rely on that. Set-up
 * empties the cache and moves a controllable clock forward, because the request throttle depends
 * on engine time. Expected numbers follow from the small tables defined below, not from real game
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ServerCache } from "../core/ServerCache";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { RankType } from "../model/RankType";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { RankInfoAnswer, RankRow } from "./protocol";
import type { RankRecord } from "./RankCache";

const rankRow = (id: number, showNum = 50) => ({ id, showNum, clientShowType: 0, showDay: 0, clientShowList: 0 });
/**
 * Type 204 has no "rank" row, so a request for it must send nothing. Row 227 alone shows 100
 * ranks, which reveals whether an end of -1 was read from the right row. With `yearToSecond` at
 * 1000, the spirit world's scores can be worked out by hand.
 */
const TABLES = {
  rank: Object.fromEntries(
    [201, 202, 203, 205, 206, 216, 220, 227, 230, 239, 240].map((id) => [
      String(id),
      rankRow(id, id === 227 ? 100 : 50),
    ]),
  ),
  rankAwardManage: {
    "1": { id: 1, rankType: 205, order: 1, needValue: 100 },
    "2": { id: 2, rankType: 220, order: 1, needValue: 9 },
    "3": { id: 3, rankType: 205, order: 2, needValue: 50 },
    "10": { id: 10, rankType: 205, order: 10, needValue: 0 },
  },
  storyPoint: { "3012": { id: 3012, shortname: "3-12" }, "3013": { id: 3013, shortname: "" } },
  GlobalConfig: { yearToSecond: { id: "yearToSecond", value1: 1000 } },
};

let ticker: Ticker;
/**
 * The one identity the tests register listeners under, so a single `removeAll(owner)` drops them
 * all.
 */
const owner = {};

/** a reply as the server sends it, through the handler the proxy registered */
function reply(data: RankInfoAnswer): void {
  // Module 17, message 1 is the same pair a ranking request carries. The lookup throws if no
  // handler is registered, and `caller` must be passed on because the handler runs as its method.
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(17)!.get(1)!;
  method.call(caller, data, 1);
}
/**
 * The role id is the name's first character code, so names that share a first character share an
 * id unless `extra`, spread last, overrides it.
 */
const row = (name: string, extra: RankRow = {}): RankRow => ({ name, roleId: name.charCodeAt(0), ...extra });
/**
 * Map entries come out in insertion order, so comparing this list also checks that the store was
 * built in ascending rank. A key that was never stored reads as an empty list.
 */
const ranks = (key: number) => [...(Gc.rank.rankData.get(key)?.entries() ?? [])].map(([r, rec]) => [r, rec.roleName]);

// Role 7 on server 3 is the player throughout: own places carry id 7, and the own spirit-world key
// is 227000 + 3 = 227003.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.rank.clear();
  Gc.role.initProp({ roleId: 7, level: 5, name: "我" });
  LocationProperty.srvid = 3;
  ticker.advance(10_000);
});
const st = recordWindowTraffic();
// Listeners would otherwise outlive their test and keep writing into its arrays. Restoring the
// mocks here also covers a test that stops before its own restore calls.
afterEach(() => {
  vi.restoreAllMocks();
  App.MeC.removeAll(owner);
});

describe("asking for a ranking", () => {
  it("sends the range with the row's length for -1, and refuses a second request within 500 ms", () => {
    Gc.rank.getRankData(RankType.LEVEL);
    expect(st.sent).toEqual([{ moduleId: 17, msgId: 1, rankType: 203, beginRank: 1, endRank: 50, selfRank: true }]);
    // `toEqual` ignores the order of keys, so the order of the fields in the message is compared
    // separately.
    expect(Object.keys(st.sent[0])).toEqual(["moduleId", "msgId", "rankType", "beginRank", "endRank", "selfRank"]);
    // 499 ms is still inside the window, so this request is refused with the toast. A refusal does
    // not move the time the throttle counts from.
    ticker.advance(499);
    Gc.rank.getRankData(RankType.TOWER, 1, 10);
    expect([st.sent.length, st.toasts]).toEqual([1, ["查询过快,请稍等"]]);
    // an unthrottled request passes, and the next throttled one waits from it
    Gc.rank.getRankData(RankType.TOWER, 1, 10, false);
    // The unthrottled request went out at 499 ms and restarted the window. At 998 ms only 499 have
    // passed since, so the request ending at 20 is refused; one ms later the difference is 500, no
    // longer below the limit, and the one ending at 30 goes out.
    ticker.advance(499);
    Gc.rank.getRankData(RankType.TOWER, 1, 20);
    ticker.advance(1);
    Gc.rank.getRankData(RankType.TOWER, 1, 30);
    expect(st.sent.map((m) => [m.rankType, m.endRank])).toEqual([
      [203, 50],
      [201, 10],
      [201, 30],
    ]);
  });

  it("takes the first request of a run even before the engine clock reaches 500 ms", () => {
    // A fresh stage restarts the clock near 0, where the cleared request time of 0 would look
    // recent. The throttle therefore also asks whether anything has been sent since `clear`.
    windowStage();
    useTables(TABLES);
    Gc.rank.clear();
    Gc.rank.getRankData(RankType.LEVEL);
    expect([st.sent.length, st.toasts]).toEqual([1, []]);
  });

  // The missing row ends the call before the request time is noted, so the second request passes
  // in the same millisecond.
  it("sends nothing and shows nothing for a type without a row, and does not throttle the next", () => {
    Gc.rank.getRankData(204);
    Gc.rank.getRankData(RankType.LEVEL);
    expect([st.sent.map((m) => m.rankType), st.toasts]).toEqual([[203], []]);
  });

  // The arguments are type, first rank, last rank, throttle and server id. An end of -1 becomes
  // the row's `showNum`, 100 for type 227 and 50 for 230. The spirit world sends its server id as
  // the filter too, even when it is 0.
  it.each([
    [
      "the spirit world of the own server asked as 0",
      [RankType.REIKAI, 1, -1, false, 0],
      { rankType: 227, beginRank: 1, endRank: 100, selfRank: false, serverId: 0, filterValue: 0 },
    ],
    [
      "the spirit world of the own server by its id",
      [RankType.REIKAI, 1, 3, false, 3],
      { rankType: 227, beginRank: 1, endRank: 3, selfRank: true, serverId: 3, filterValue: 3 },
    ],
    [
      "the summer monster with its activity",
      [RankType.SUMMER_MONSTER, 1, -1, true, 9],
      { rankType: 230, beginRank: 1, endRank: 50, selfRank: true, filterValue: 200023, serverId: 9 },
    ],
    [
      "the rain event with its activity",
      [RankType.RAINWINB, 1, 5],
      { rankType: 240, beginRank: 1, endRank: 5, selfRank: true, filterValue: 200175 },
    ],
  ] as const)("asks for %s", (_, args, wire) => {
    // The `as const` rows are readonly tuples of different lengths, which the compiler will not
    // spread into the method without this cast.
    Gc.rank.getRankData(...(args as unknown as Parameters<typeof Gc.rank.getRankData>));
    expect(st.sent).toEqual([{ moduleId: 17, msgId: 1, ...wire }]);
  });

  // These calls go straight to the proxy, so the cache's throttle does not apply and all four
  // leave at once. `??` replaces only an absent filter; a 0 that had been sent would show as 0.
  it("leaves out a filter of 0 or empty, and asks the spirit world's server list", () => {
    Proxy.rank.sendRankInfo(205, 1, 5, true, 0);
    Proxy.rank.sendRankInfo(205, 1, 5, true, "");
    Proxy.rank.sendRankInfo(205, 1, 5, false, 9001);
    Proxy.rank.sendServerListRequest();
    expect(st.sent.map((m) => m.filterValue ?? "-")).toEqual(["-", "-", 9001, "-"]);
    expect(st.sent.at(-1)).toEqual({ moduleId: 17, msgId: 2 });
  });
});

describe("a ranking reply", () => {
  it("keys the spirit world by server, 227000 plus its id, or the own server without one", () => {
    const keys: number[] = [];
    App.MeC.addListener("RANK_INFO", (k) => keys.push(k), owner);
    reply({ rankTypeId: 227, serverId: 5, beginRank: 1, rankList: [row("甲", { createTime: 0, updateTime: 5000 })] });
    // The type arrives as a string here and is parsed to a number before the key is chosen;
    // without a server id the key falls back to server 3.
    reply({ rankTypeId: "227", beginRank: 1, rankList: [row("乙")] });
    expect(keys).toEqual([227005, 227003]);
    expect([ranks(227005), ranks(227003)]).toEqual([[[1, "甲"]], [[1, "乙"]]]);
    expect(Gc.rank.rankData.get(227005)!.get(1)!.rankType).toBe(227);
    expect(Gc.rank.getReikaiRankType()).toBe(227003);
  });

  it("ranks a row by its order, else by the reply's first rank plus its index, in ascending order", () => {
    // Counting from 31: 甲 takes 33 by its order, 乙 gets 31 + 1 = 32, and 丙, whose order 0 does not
    // count, gets 31 + 2 = 33 and displaces 甲. 丁 takes 31 and 戊 gets 31 + 4 = 35, so place 34
    // stays empty.
    reply({
      rankTypeId: 203,
      beginRank: 31,
      rankList: [row("甲", { order: 33 }), row("乙"), row("丙", { order: 0 }), row("丁", { order: 31 }), row("戊")],
    });
    expect(ranks(203)).toEqual([
      [31, "丁"],
      [32, "乙"],
      [33, "丙"],
      [35, "戊"],
    ]);
    // a later row of the same rank takes it; every row still reaches the list of all
    expect(Gc.rank.rankListAll.map((r) => r.roleName)).toEqual(["甲", "乙", "丙", "丁", "戊"]);
  });

  it("empties the ranking on a reply without rows and still tells both kinds of listener", () => {
    reply({ rankTypeId: 203, beginRank: 1, rankList: [row("甲")] });
    const heard: string[] = [];
    App.MeC.addListener("RANK_INFO", (k) => heard.push(`any ${k}`), owner);
    App.MeC.addKeyListener("RANK_INFO", 203, () => heard.push("level"), owner);
    // Without a `rankList` the stored map is replaced by an empty one, and the event is still
    // sent, so screens can redraw as empty.
    reply({ rankTypeId: 203, beginRank: 1 });
    expect([ranks(203), heard]).toEqual([[], ["any 203", "level"]]);
  });

  it("hands the rows on before it tells the listeners, every listener of the name before those of the key", () => {
    const order: string[] = [];
    // The spies replace the real methods and only note their turn, so `order` shows the hand-over
    // and the events in one sequence.
    const works = vi.spyOn(Gc.works, "initRankData").mockImplementation(() => void order.push("works"));
    const top = vi.spyOn(Gc.pvp, "insertTopFive").mockImplementation(() => void order.push("pvp"));
    const reikai = vi.spyOn(Gc.reikaiRank, "updataTopRole").mockImplementation((id) => void order.push(`reikai ${id}`));
    App.MeC.addKeyListener("RANK_INFO", 206, () => order.push("key 206"), owner);
    App.MeC.addListener("RANK_INFO", (k) => order.push(`any ${k}`), owner);
    reply({ rankTypeId: 206, beginRank: 1, selfRank: 2, rankList: [row("甲", { score: 9 })] });
    reply({ rankTypeId: 202, beginRank: 1 });
    // With no rows the spirit-world hand-over is skipped and only the event follows, whereas the
    // type 202 reply above reaches `insertTopFive` even without rows.
    reply({ rankTypeId: 227, serverId: 4, beginRank: 1 });
    reply({ rankTypeId: 227, serverId: 4, beginRank: 1, rankList: [row("甲")] });
    reply({ rankTypeId: 234, beginRank: 1, rankList: [row("甲", { topCount: 3 })] });
    expect(order).toEqual([
      "works",
      "any 206",
      "key 206",
      "pvp",
      "any 202",
      "any 227004",
      "reikai 4",
      "any 227004",
      "any 234",
    ]);
    expect(works.mock.calls[0][1]).toBe(2);
    // The rows are handed over as the server sent them, not as converted records, so `topCount`
    // survives.
    expect(Gc.remarks.rankList).toEqual([row("甲", { topCount: 3 })]);
    top.mockRestore();
    reikai.mockRestore();
  });

  it("scores each type by its own field, the spirit world in years since the row was made", () => {
    Gc.server.serverOpenTime = 2000;
    reply({ rankTypeId: 205, beginRank: 1, rankList: [row("甲", { value: 1234, score: 1 })] });
    // 甲 scores (3500 - 1000) / 1000 = 2.5, rounded up to 3. 乙 has no creation time, so the
    // server's opening time of 2000 stands in: (4001 - 2000) / 1000 = 2.001, also rounded up to 3.
    reply({
      rankTypeId: 227,
      beginRank: 1,
      rankList: [row("甲", { createTime: 1000, updateTime: 3500 }), row("乙", { createTime: 0, updateTime: 4001 })],
    });
    reply({ rankTypeId: 237, beginRank: 1, rankList: [row("甲", { score: 8 })] });
    const points = (key: number) => [...Gc.rank.rankData.get(key)!.values()].map((r) => r.point);
    expect([points(205), points(227003), points(237)]).toEqual([[1234], [3, 3], [0]]);
  });
});

describe("the player's own place", () => {
  it("belongs to the last reply of any type, and a reply without its row scores 0", () => {
    reply({ rankTypeId: 203, beginRank: 1, selfRank: 4, selfData: row("我", { level: 5, serverNo: "S3" }) });
    reply({ rankTypeId: 205, beginRank: 1, selfRank: 9 });
    // Name and id come from the player's own role, not from the reply's row, hence id 7. A reply
    // without `selfRank` then sets the rank to -1.
    expect(Gc.rank.selfRankData).toEqual({ roleName: "我", roleId: 7, serverNo: "", rank: 9, point: 0, rankType: 205 });
    reply({ rankTypeId: 205, beginRank: 1 });
    expect(Gc.rank.selfRankData.rank).toBe(-1);
  });

  it("names the own server from the list when the row does not", () => {
    ServerCache.serverList = [{ serverId: 3, serverName: "元始之镜" } as never];
    reply({ rankTypeId: 203, beginRank: 1, selfRank: 1, selfData: row("我") });
    expect(Gc.rank.selfRankData.serverNo).toBe("元始之镜");
    // The set-up does not reset the server list, so an entry left here would name the server in
    // later tests.
    ServerCache.serverList = [];
  });

  it("takes the rain event's alliance from the row, else from the own alliance, else keeps it", () => {
    reply({ rankTypeId: 239, beginRank: 1, selfRank: 2, selfData: row("我", { xianMengName: "天剑盟" }) });
    expect(Gc.rank.selfRankData.xianMengName).toBe("天剑盟");
    reply({ rankTypeId: 239, beginRank: 1, selfRank: 2, selfData: row("我") });
    expect(Gc.rank.selfRankData.xianMengName).toBe("天剑盟");
    // in an alliance, but its record not held yet: the name stays
    Gc.fairyAu.xianMengInfoData = { xmId: 12 };
    reply({ rankTypeId: 239, beginRank: 1, selfRank: 2, selfData: row("我") });
    expect(Gc.rank.selfRankData.xianMengName).toBe("天剑盟");
    Gc.fairyAu.xianMengGlobalData = { id: 12, name: "青云盟" };
    reply({ rankTypeId: 239, beginRank: 1, selfRank: 2, selfData: row("我") });
    expect(Gc.rank.selfRankData.xianMengName).toBe("青云盟");
    Gc.fairyAu.clear();
    // the combine-server event follows the same record through later replies
    expect(Gc.combineAct.selfRankData).toBe(Gc.rank.selfRankData);
  });

  // Each key holds a copy taken when `selfRank` is present, so later replies that rewrite the
  // shared record leave the 6 of type 202 alone. A rank of -1 counts as carried, while type 201
  // had no reply at all.
  it("is also kept per ranking, from the last reply of that ranking that carried it", () => {
    reply({ rankTypeId: 202, beginRank: 1, selfRank: 6, selfData: row("我", { order: 6 }) });
    reply({ rankTypeId: 202, beginRank: 1, rankList: [row("甲")] });
    reply({ rankTypeId: 203, beginRank: 1, selfRank: -1 });
    expect([Gc.rank.selfRankOf(202)?.rank, Gc.rank.selfRankOf(203)?.rank, Gc.rank.selfRankOf(201)]).toEqual([
      6,
      -1,
      undefined,
    ]);
    Gc.rank.clear();
    expect([Gc.rank.selfRankOf(202), Gc.rank.selfRankData.rank, Gc.rank.lastRequestTime]).toEqual([undefined, -1, 0]);
  });
});

describe("re-ranking against reward tiers", () => {
  // Points fill both `value` and `score` because types read different fields. Role ids are set
  // from 100 up, since the names all begin with "r" and would otherwise share one id.
  const hold = (key: number, points: number[]) =>
    reply({
      rankTypeId: key,
      beginRank: 1,
      rankList: points.map((p, i) => row(`r${i + 1}`, { roleId: 100 + i, value: p, score: p })),
    });
  const places = (m: Map<number, RankRecord>) => [...m.values()].map((r) => [r.rank, r.roleName, r.offsetNumber]);

  it("moves an entry down past the tiers above its score; the earlier entry keeps a contested place", () => {
    // r1 with 60 misses the 100 of place 1 and moves to 2. r2 with 55 meets the 50 of place 2,
    // finds it taken and slides to 3, its offset staying 0. r3 with 5 misses the 10 of place 3 and
    // moves to 4.
    hold(205, [60, 55, 5]);
    const tiers = [{ needValue: 100 }, { needValue: 50 }, { needValue: 10 }];
    expect(places(Gc.rank.resortRankdata(205, null, tiers))).toEqual([
      [2, "r1", 1],
      [3, "r2", 0],
      [4, "r3", 1],
    ]);
    // the store is not changed
    expect(ranks(205)).toEqual([
      [1, "r1"],
      [2, "r2"],
      [3, "r3"],
    ]);
  });

  it("carries the last move on past the tiers, and reads the party's flying points in thousands", () => {
    // The tiers become 50,000 and 30,000. r1 and r2 each miss one and move down a place; r3 and r4
    // stand beyond the two tiers, so they keep r2's move of 1.
    hold(216, [40_000, 20_000, 900, 800]);
    const tiers = [{ needPoint: 50 }, { needPoint: 30 }];
    expect(places(Gc.rank.resortPartyRankdata(216, null, tiers))).toEqual([
      [2, "r1", 1],
      [3, "r2", 1],
      [4, "r3", 1],
      [5, "r4", 1],
    ]);
  });

  it("finds the own entry of a re-ranked map, or moves the own place as the last entry moved", () => {
    hold(205, [60, 55]);
    const map = Gc.rank.resortRankdata(205, null, [{ needValue: 100 }]);
    // The map is a separate copy, so emptying the ranking leaves it intact. Role 7 is not in it,
    // so the own rank 7 moves by the last entry's offset of 1 to 8; an unlisted -1 gives 0 instead
    // of being shifted.
    reply({ rankTypeId: 205, beginRank: 1, rankList: [], selfRank: 7 });
    expect(Gc.rank.getFwrSelfRankData(map).rank).toBe(8);
    reply({ rankTypeId: 205, beginRank: 1, selfRank: -1 });
    expect(Gc.rank.getFwrSelfRankData(map).rank).toBe(0);
    // Role 101 is r2, so the map's own entry is returned, already moved from 2 to 3.
    Gc.role.initProp({ roleId: 101, level: 5, name: "我" });
    expect(Gc.rank.getFwrSelfRankData(map)).toMatchObject({ roleName: "r2", rank: 3, offsetNumber: 1 });
    expect(Gc.rank.getFwrSelfRankData(new Map()).rank).toBe(0);
  });
});

describe("tables the rankings read", () => {
  it("splits a story point into chapter and stage, [0, 0] without its row or text", () => {
    // The numbers come from the row's text, split at the dash, not from the digits of the id.
    expect([Gc.rank.getStoryPoint(3012), Gc.rank.getStoryPoint(3013), Gc.rank.getStoryPoint(1)]).toEqual([
      [3, 12],
      [0, 0],
      [0, 0],
    ]);
  });

  it("gives a ranking's reward rows in the table's order", () => {
    // Row 2 belongs to type 220 and drops out. Row 10 stays after row 3, which sorting the ids as
    // strings would reverse.
    expect(Gc.rank.getRankAwardCfg(205).map((r) => r.id)).toEqual([1, 3, 10]);
    expect(Gc.rank.getRankAwardCfg(999)).toEqual([]);
  });
});

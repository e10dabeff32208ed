/*
 * Checks the camp battle's cache and the cross-server ranking's servers by playing server messages
 * and reading back what the caches hold. The battle's messages go in through the handlers
 * registered with the socket, so a test covers the path from message number to cache and on to the
 * events collected in `heard`. Outgoing requests are read from `st`. Both suites share the clock
 * `NOW`, the small tables and the caches in `Gc`, which are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ServerCache } from "../core/ServerCache";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { HegemonyGlobal, HegemonyRoleData } from "./reikaiPvpProtocol";

/** a Saturday, 19:00 at UTC+8: the weekly start is an hour away */
const NOW = Date.UTC(2024, 2, 9, 11);
const TABLES = {
  GlobalConfig: { spiritPKNeedLevel: { id: "spiritPKNeedLevel", value1: 30, value2: "", value3: [] } },
  triggerJob: { "10005": { id: 10005, triggerTime: "0 0 20 ? * 7" } },
  rank: { "227": { id: 227, showNum: 100 } },
};

let ticker: Ticker;
let heard: string[];
const ids = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);
const pvp = () => Gc.reikaiPvP;

/** a message of module 56 through its registered handler */
function push(msgId: number, data: unknown): void {
  // A handler is stored as a method with its caller, so it is called with that `this`. A message
  // number with no handler fails right here, on the destructuring.
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(56)!.get(msgId)!;
  method.call(caller, data, msgId);
}
const personal = (more: Partial<HegemonyRoleData> = {}) =>
  push(1, { hegemonyRoleData: { joinCycle: 0, camp: 0, warRecord: [], ...more } });
const global = (more: Partial<HegemonyGlobal> = {}) =>
  push(2, { hegemonyGlobal: { status: 1, cycle: 3, stopJoinTime: 0, ...more } });

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  pvp().clear();
  Gc.reikaiRank.clear();
  Gc.rank.clear();
  Gc.server.serverTimeBase = NOW;
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 40);
  heard = [];
  // The ticker serves as the listeners' owner, so `removeAll(ticker)` can drop them together
  // afterwards.
  for (const name of ["REIKAIPVP_PERSONAL", "REIKAIPVP_GLOBALINFO", "REIKAIPVP_PlAYBACK", "REIKAIRANK_INFO"] as const) {
    App.MeC.addListener(name, () => void heard.push(name), ticker);
  }
});
const st = recordWindowTraffic();
afterEach(() => {
  App.MeC.removeAll(ticker);
  vi.restoreAllMocks();
});

describe("the camp battle's records", () => {
  it("is in Prepare before any global record and counts cycle 1, and takes the server's status after", () => {
    expect([pvp().currentPhase, pvp().cycle, pvp().enrollRemainTime]).toEqual([0, 1, 0]);
    global({ status: 3 });
    expect([pvp().currentPhase, pvp().cycle]).toEqual([3, 3]);
    global({ status: 0, cycle: 0 });
    expect([pvp().currentPhase, pvp().cycle]).toEqual([0, 1]);
  });

  it("asks for the global record again once when the camp changes, never for the first record or the same camp", () => {
    // The first record has nothing to be compared with, so it sends nothing. Of the four records
    // here the third alone changes the camp, from 0 to 2, while the event goes out for all four.
    personal({ camp: 0 });
    personal({ camp: 0 });
    expect(ids()).toEqual([]);
    personal({ camp: 2 });
    expect(ids()).toEqual(["56/2"]);
    personal({ camp: 2, warRecord: [{ warId: "9", roleA: "甲", roleB: "乙" }] });
    expect(ids()).toEqual(["56/2"]);
    expect(heard.filter((h) => h === "REIKAIPVP_PERSONAL")).toHaveLength(4);
  });

  it("tells the listeners of a message without its record and keeps what it held", () => {
    personal({ camp: 1, joinCycle: 3 });
    push(1, {});
    push(2, null);
    expect(pvp().personalData?.camp).toBe(1);
    expect(pvp().rkGlobalData).toBeNull();
    expect(heard).toEqual(["REIKAIPVP_PERSONAL", "REIKAIPVP_PERSONAL", "REIKAIPVP_GLOBALINFO"]);
  });

  it("keeps fights by id, a later one replacing an earlier, and lists them in key order", () => {
    // `warRecords` is stored before `addWarRecords`, so fight 20 ends with the added version, and
    // the entry without `warId` is dropped. Ids are compared as text: 10, 15 and 20 come out in
    // number order because they are equally long, but a 9 would come after 20.
    push(3, {
      warRecords: [
        { warId: "20", roleA: "甲", roleB: "乙" },
        { warId: "10", roleA: "丙", roleB: "丁" },
        { roleA: "无号" },
      ],
      addWarRecords: [{ warId: "20", roleA: "乙", roleB: "甲" }],
    });
    push(3, { addWarRecords: [{ warId: "15", roleA: "戊", roleB: "己" }] });
    expect(pvp().recordListArr.map((r) => [r.warId, r.roleA])).toEqual([
      ["10", "丙"],
      ["15", "戊"],
      ["20", "乙"],
    ]);
    expect(heard).toEqual(["REIKAIPVP_PlAYBACK", "REIKAIPVP_PlAYBACK"]);
  });

  it("shows the own fights only for the cycle the player enrolled in", () => {
    const fight = { warId: "1", roleA: "甲", roleB: "乙" };
    personal({ joinCycle: 2, camp: 1, warRecord: [fight] });
    global({ cycle: 3 });
    expect([pvp().checkIsEnter, pvp().mineRecord]).toEqual([false, []]);
    global({ cycle: 2 });
    expect([pvp().checkIsEnter, pvp().mineRecord]).toEqual([true, [fight]]);
  });

  it("counts the enrolment's whole seconds left and the seconds to the next weekly start", () => {
    // Rounding goes downwards: 90,999 ms gives 90, and -1500 ms gives -2, not -1. From 19:00 to
    // the rule's 20:00 there are 3600 seconds.
    global({ stopJoinTime: NOW + 90_999 });
    expect(pvp().enrollRemainTime).toBe(90);
    global({ stopJoinTime: NOW - 1500 });
    expect(pvp().enrollRemainTime).toBe(-2);
    expect(pvp().nextOpenTime).toBe(3600);
  });

  it.each([
    ["open enrolment, level enough, page not closed", {}, true],
    ["enrolled already", { enrolled: true }, false],
    ["enrolment closed", { left: 0 }, false],
    ["level below the need", { level: 29 }, false],
    ["the page closed once in this run", { closed: true }, false],
  ])(
    "offers the enrolment dot: %s",
    (_, c: { enrolled?: boolean; left?: number; level?: number; closed?: boolean }, dot) => {
      // Each failing case changes one condition from a state in which the dot shows: 60 seconds
      // left, level 30 against a need of 30, joined in cycle 2 while 3 runs. `??` keeps the 0 of
      // the closed case, which `||` would turn into 60.
      global({ cycle: 3, stopJoinTime: NOW + (c.left ?? 60) * 1000 });
      personal({ joinCycle: c.enrolled ? 3 : 2 });
      Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, c.level ?? 30);
      // The real method is bound before the spy replaces it, so questions about other windows
      // still get its answer and do not call the spy again without end.
      const bOpened = App.ViewMgr.bOpened.bind(App.ViewMgr);
      vi.spyOn(App.ViewMgr, "bOpened").mockImplementation((m) =>
        m === String(ViC.REIKAIPVP) ? !!c.closed : bOpened(m),
      );
      expect(pvp().checkEnableEnroll()).toBe(dot);
    },
  );

  it("counts a result unseen until the current cycle is stored as seen", () => {
    // The local store is not one of the caches cleared before each test, so it is reset here.
    // Saving writes the cycle as text; cycle 5 then no longer matches the stored 4 and counts as
    // unseen.
    SDK.ins().setLocalStorage(LocalStorage.ReikaiPVP_Cycle, "", StorageScope.ROLE);
    global({ cycle: 4 });
    expect(pvp().checkResultView()).toBe(true);
    pvp().saveCheckResult();
    expect([pvp().checkResultView(), SDK.ins().getLocalStorage(LocalStorage.ReikaiPVP_Cycle)]).toEqual([false, "4"]);
    global({ cycle: 5 });
    expect(pvp().checkResultView()).toBe(true);
  });
});

describe("the cross-server ranking's servers", () => {
  it("records each new server once and asks every server's list at once, unthrottled", () => {
    ServerCache.serverList = [];
    Gc.reikaiRank.initReikaiData([
      { serverId: 5, serverName: "五区" },
      { serverId: 6, serverName: "六区" },
      { serverId: -1, serverName: "坏" } as never,
    ]);
    // The second message names server 5 again: its first name stays, but its list is asked anew,
    // and server 6 is not asked a second time. The requests end at place 100, the `showNum` of
    // rank row 227.
    Gc.reikaiRank.initReikaiData([{ serverId: 5, serverName: "改名" }]);
    expect([...Gc.reikaiRank.serverList.values()].map((s) => [s.serverId, s.serverName, s.topPlayer])).toEqual([
      [5, "五区", null],
      [6, "六区", null],
    ]);
    expect(st.sent.map((m) => [m.moduleId, m.msgId, m.rankType, m.serverId, m.filterValue, m.endRank])).toEqual([
      [17, 1, 227, 5, 5, 100],
      [17, 1, 227, 6, 6, 100],
      [17, 1, 227, 5, 5, 100],
    ]);
    expect(heard).toEqual(["REIKAIRANK_INFO", "REIKAIRANK_INFO"]);
  });

  it("takes first place of a server's list as its leader when the ranking module stores it", () => {
    Gc.reikaiRank.initReikaiData([{ serverId: 5, serverName: "五区" }]);
    // Nothing is handed to `Gc.reikaiRank` here; storing the ranking in `Gc.rank` must bring the
    // leader over by itself, with `serverId` 5 telling which server it belongs to.
    Gc.rank.initRankData({
      rankTypeId: 227,
      serverId: 5,
      beginRank: 1,
      rankList: [
        { name: "魁首", roleId: 51 },
        { name: "次席", roleId: 52 },
      ],
    } as never);
    expect(Gc.reikaiRank.serverList.get(5)?.topPlayer?.roleName).toBe("魁首");
  });
});

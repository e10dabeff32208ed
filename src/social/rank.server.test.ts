/*
 * Drives the real client against a development server and checks the ranking and daily news data
 * the client ends up with. Requests go out through Proxy.rank or the client's models, and an
 * answer is recognised by its cache key arriving in heard, after which the tests read Gc.rank or
 * Gc.chat. One server world and one client serve the whole suite, so the tests run in order on
 * shared state: roles, posted scores and cached lists stay from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { tableFile } from "../../devserver/config";
import { type GameClient, until } from "../../devserver/gameClient";
import { setLadderRank } from "../../devserver/modules/pvp";
import { postRankScore } from "../../devserver/modules/rank";
import { smOf } from "../../devserver/modules/sm";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { RankType } from "../model/RankType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { NewsType } from "./ChatCache";
import type { RankServer } from "./protocol";

/**
 * The month argument counts from 0, so the first 2 means March; the last 2 is the hour in UTC.
 */
const T = Date.UTC(2024, 2, 5, 2);

describe("rankings and the daily news against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  // Cache keys in order of arrival. The array also serves as the listener's owner, which afterAll
  // uses to remove it, so it must never be replaced by a new array.
  const heard: number[] = [];
  const servers: RankServer[][] = [];
  beforeAll(async () => {
    // Emptied before the sign-in, so nothing stored earlier, such as a daily news record, can
    // change the results.
    WebStorage.clear();
    tester = await sampleRole("ann", T, { ready: () => !!Gc.role.mainPro, tables: false });
    c = tester.c;
    // the client reads the sample rows the server reads
    useTables({ rank: tableFile("rank") });
    const w = c.dev.world;
    // two more players on the same server, one on another
    Object.assign(w.createRole("bob", 3, "乙"), { level: 30 });
    // Levels 30 and 12 against the player's 1 fix the expected order 乙, 丙, player.
    Object.assign(w.createRole("cat", 3, "丙"), { level: 12, exp: 5 });
    // Level 99 would lead the level ranking if server 131 were mixed into server 3's list.
    Object.assign(w.createRole("dan", 131, "丁"), { level: 99 });
    App.MeC.addListener("RANK_INFO", (key) => heard.push(key), heard);
    // The spy replaces the model's method, so the lists are only collected here and not processed.
    vi.spyOn(Gc.reikaiRank, "initReikaiData").mockImplementation((list) => void servers.push(list));
  });
  afterAll(async () => {
    // The optional call below covers a beforeAll that failed before tester was set.
    App.MeC.removeAll(heard);
    await tester?.close();
  });

  // A key without a cached ranking gives an empty list too, so [] alone does not prove that an
  // answer came.
  const names = (key: number) => [...(Gc.rank.rankData.get(key)?.values() ?? [])].map((r) => [r.rank, r.roleName]);
  const refusals = () => c.session.refused.map((r) => Number(r.split(" ")[0]));
  const role = (account: string, serverId = 3) => c.dev.world.accounts.get(account)!.roles.get(serverId)!;
  // Waits only for keys heard after the call began. The EVIL ranking is asked for twice, and
  // without the slice its first answer would end the second wait at once.
  async function ask(key: number, send: () => void) {
    const before = heard.length;
    send();
    await until(() => heard.slice(before).includes(key), `the ranking ${key}`);
  }

  it("answers a range of a ranking of the player's server, in rank order, with the own place when asked", async () => {
    await ask(RankType.LEVEL, () => Proxy.rank.sendRankInfo(RankType.LEVEL, 1, 10, true));
    expect(names(RankType.LEVEL)).toEqual([
      [1, "乙"],
      [2, "丙"],
      [3, c.session.role!.name],
    ]);
    const first = Gc.rank.rankData.get(RankType.LEVEL)!.get(1)!;
    expect([first.point, first.sexual, first.shape?.hairstyle]).toEqual([30, 1, 301]);
    expect(Gc.rank.selfRankData).toMatchObject({
      rank: 3,
      point: 1,
      rankType: RankType.LEVEL,
      roleId: role("ann").roleId,
    });
  });

  it("refuses a ranking it does not keep, a range it cannot give and a server it does not know", async () => {
    const before = refusals().length;
    Proxy.rank.sendRankInfo(999, 1, 1, false);
    Proxy.rank.sendRankInfo(RankType.PVP, 5, 2, false);
    Proxy.rank.sendRankInfo(RankType.PVP, 1, 1000, false);
    Proxy.rank.sendReikaiRankServerInfo(77, 1, 10);
    Proxy.rank.sendRankInfo(RankType.EVIL, 1, 10, true, "<b>");
    // Refusals are counted from before, and their codes are then compared in the order of sending.
    await until(() => refusals().length === before + 5, "five refusals");
    expect(refusals().slice(before)).toEqual([1701, 1702, 1702, 1703, 1]);
    expect(names(RankType.PVP)).toEqual([]);
  });

  it("keeps a board's list per filter, fed by the module that owns its scores", async () => {
    const w = c.dev.world;
    postRankScore(w, RankType.EVIL, role("bob"), 900, { filter: 9001 });
    postRankScore(w, RankType.EVIL, role("ann"), 1500, { filter: 9001 });
    postRankScore(w, RankType.EVIL, role("cat"), 900, { filter: 9001 });
    postRankScore(w, RankType.EVIL, role("cat"), 40, { filter: 9002 });
    await ask(RankType.EVIL, () => Proxy.rank.sendRankInfo(RankType.EVIL, 1, 10, true, 9001));
    // the earlier of two equal scores first
    expect(names(RankType.EVIL)).toEqual([
      [1, c.session.role!.name],
      [2, "乙"],
      [3, "丙"],
    ]);
    expect([Gc.rank.selfRankData.rank, Gc.rank.selfRankData.point]).toEqual([1, 1500]);
    await ask(RankType.EVIL, () => Proxy.rank.sendRankInfo(RankType.EVIL, 1, 10, true, 9002));
    // The three rows of filter 9001 are gone although both answers share one key: a new list
    // replaces the old. The player has no score under 9002, hence −1.
    expect([names(RankType.EVIL), Gc.rank.selfRankData.rank]).toEqual([[[1, "丙"]], -1]);
  });

  it("answers another server's spirit-world list under that server, without the own place", async () => {
    // the list holds the roles that ascended
    const dan = role("dan", 131);
    smOf(dan).passTime = dan.createTime + 1;
    // The key is 227000 + 131.
    await ask(227131, () => Gc.rank.sendReikaiServerRank(131));
    expect(names(227131)).toEqual([[1, "丁"]]);
    expect(c.session.received.at(-1)).toMatchObject({ rankType: 227, serverId: 131, selfRank: false });
    // Server 0 stands for the player's own, so the answer is stored under 227000 + 3.
    await ask(227003, () => Gc.rank.sendReikaiServerRank(0));
    expect(names(227003)).toEqual([]);
  });

  it("sends the spirit-world ranking's servers to their model", async () => {
    Proxy.rank.sendServerListRequest();
    await until(() => servers.length === 1, "the server list");
    expect(servers[0].map((s) => s.serverId)).toEqual([130, 131, 132, 133]);
  });

  it("finds the day's news by asking the arena and level rankings' first places in turn", async () => {
    const looks = role("ann").shade;
    setLadderRank(c.dev.world, role("ann"), 1);
    const yesterday = { date: "2000/1/1", "802": { params: ["乙"], shape: null, sex: 1 } };
    SDK.ins().setLocalStorage(LocalStorage.DAILY_NEWS, yesterday, StorageScope.ROLE);
    // Cleared in place, because the listener pushes to this very array. LEVEL was heard in the
    // first test and would otherwise satisfy the later wait.
    heard.length = 0;
    expect(Gc.chat.getDailyNews1()).toBe(0);
    await until(() => heard.includes(RankType.PVP), "the arena's first place");
    // the player holds the arena's first rank
    expect(Gc.chat.getDailyNews2()).toBe(NewsType.B);
    await until(() => heard.includes(RankType.LEVEL), "the level ranking's first place");
    expect(Gc.chat.getDailyNews3()).toBe(0);
    // The old 802 entry named 乙; it must now name the player.
    const rec = Gc.chat.getLocalStorage()!;
    expect([rec["802"], rec["803"]]).toEqual([
      { params: [c.session.role!.name], shape: looks, sex: 1 },
      { params: ["乙"], shape: looks, sex: 1 },
    ]);
  });
});

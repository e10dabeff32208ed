import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, loginToDevServer, until } from "../../devserver/gameClient";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { NewsType } from "./ChatCache";
import { RankType } from "./RankType";

const T = Date.UTC(2024, 2, 5, 2);

describe("rankings and the daily news against the development server", () => {
  let c: GameClient;
  const heard: string[] = [];
  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    WebStorage.clear();
    c = await loginToDevServer("ann", T, () => !!Gc.role.mainPro);
    const w = c.dev.world;
    // two more players on the same server, one on another
    Object.assign(w.createRole("bob", 3, "乙"), { level: 30 });
    Object.assign(w.createRole("cat", 3, "丙"), { level: 12, exp: 5 });
    Object.assign(w.createRole("dan", 4, "丁"), { level: 99 });
    for (const type of [RankType.PVP, RankType.LEVEL]) {
      App.MeC.addKeyListener("RANK_INFO", type, () => heard.push(`${type}`), heard);
    }
  });
  afterAll(async () => {
    App.MeC.removeAll(heard);
    vi.restoreAllMocks();
    await c?.close();
  });

  const names = (type: number) => [...(Gc.rank.rankData.get(type)?.values() ?? [])].map((r) => [r.rank, r.roleName]);

  it("answers a range of a ranking of the player's server, in rank order, with the own place when asked", async () => {
    Proxy.rank.sendRankInfo(RankType.LEVEL, 1, 10, true);
    await until(() => heard.includes("203"), "the level ranking");
    expect(names(RankType.LEVEL)).toEqual([
      [1, "乙"],
      [2, "丙"],
      [3, c.session.role!.name],
    ]);
    expect(Gc.rank.rankData.get(RankType.LEVEL)!.get(1)!.point).toBe(30);
    expect(Gc.rank.selfRankData).toEqual({ rank: 3, point: 1, rankType: RankType.LEVEL });
  });

  it("refuses a ranking it does not keep or a range it cannot give with a result code", async () => {
    const before = c.requests().length;
    Proxy.rank.sendRankInfo(999, 1, 1, false);
    Proxy.rank.sendRankInfo(RankType.PVP, 5, 2, false);
    await until(() => c.requests().length === before + 2, "both requests");
    expect(c.requests().slice(-2)).toEqual(["17/1", "17/1"]);
    expect(names(RankType.PVP)).toEqual([]);
  });

  it("finds the day's news by asking the arena and level rankings' first places in turn", async () => {
    const yesterday = { date: "2000/1/1", "802": { params: ["乙"], shape: null, sex: 1 } };
    SDK.ins().setLocalStorage(LocalStorage.DAILY_NEWS, yesterday, StorageScope.ROLE);
    heard.length = 0;
    expect(Gc.chat.getDailyNews1()).toBe(0);
    await until(() => heard.includes("202"), "the arena's first place");
    // the arena ladder puts the first role that joined it first: the player
    expect(Gc.chat.getDailyNews2()).toBe(NewsType.B);
    await until(() => heard.includes("203"), "the level ranking's first place");
    expect(Gc.chat.getDailyNews3()).toBe(0);
    const rec = Gc.chat.getLocalStorage()!;
    expect([rec["802"], rec["803"]]).toEqual([
      { params: [c.session.role!.name], shape: null, sex: 1 },
      { params: ["乙"], shape: null, sex: 1 },
    ]);
  });
});

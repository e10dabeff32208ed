import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, loginToDevServer, until } from "../../devserver/gameClient";
import type { DevServer } from "../../devserver/server";
import type { Session } from "../../devserver/session";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MsC } from "../core/MsC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TimerMgr } from "../core/TimerMgr";
import { Ticker } from "../engine/Ticker";
import { GameSocket } from "../net/GameSocket";

const DAY = 86400000;
/** the server's clock, frozen: 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
const zeroOf = (t: number) => Math.floor((t + 8 * 3600000) / DAY) * DAY - 8 * 3600000;

describe("login against the development server", () => {
  let c: GameClient;
  let dev: DevServer;
  let session: Session;
  const control = (path: string, body?: unknown) => c.control(path, body);
  const requests = () => c.requests();

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    c = await loginToDevServer("ann", T);
    dev = c.dev;
    session = c.session;
  });

  afterAll(async () => {
    vi.restoreAllMocks();
    await c.close();
  });

  it("takes the login key, the server time and the role from the login answer", () => {
    expect(dev.world.accountOfKey(GameSocket.LOGINKEY)).toBe("ann");
    expect(Gc.server.serverTime).toBe(T);
    const role = Gc.role.mainPro!;
    expect(role.roleId).toBe(session.role!.roleId);
    expect(role.createTime).toBe(T);
    expect(role.characterName).toBe(session.role!.name);
  });

  it("answers the server's heartbeat request and sends the login requests one per frame", async () => {
    await until(() => requests().length >= 3, "heartbeats");
    expect(requests()).toEqual(["1/1", "1/6", "1/6"]);
    Ticker.instance.tick(16);
    expect(requests()).toHaveLength(3); // the request goes out on this frame; the server has not read it yet
    await until(() => requests().length === 4, "first staged request");
    Ticker.instance.tick(16); // the second batch is queued
    Ticker.instance.tick(16);
    await until(() => requests().length === 5, "second staged request");
    expect(requests().slice(3)).toEqual(["1/25", "1/23"]);
  });

  it("re-bases the clock on every heartbeat answer: no drift from the client's own timer", async () => {
    const before = Gc.server.serverTime;
    Ticker.instance.advance(5000);
    expect(Gc.server.serverTime).toBe(before + 5000);
    await control("clock?advance=60000");
    Proxy.login.sendHeartBeat();
    await until(() => Gc.server.serverTime === T + 60000, "heartbeat answer");
    expect(Gc.server.hearTime).toBe(TimerMgr.ins().getSyncTime());
    expect(Gc.server.zeroTime).toBe(zeroOf(T));
  });

  it("takes the opening time of message 25: day 4 for the world's own, day 1 for one opened today", async () => {
    // the world opened three days before its clock started
    expect(Gc.server.serverOpenZeroTime).toBe(zeroOf(T) - 3 * DAY);
    expect(Gc.server.serverOpenDay).toBe(4);
    const now = Gc.server.serverTime;
    await control("push", { moduleId: 1, msgId: 25, serverOpenTime: now - 3600000, serverOpenZeroTime: zeroOf(now) });
    await until(() => Gc.server.serverOpenZeroTime === zeroOf(now), "open time");
    expect(Gc.server.serverOpenTime).toBe(now - 3600000);
    expect(Gc.server.serverOpenDay).toBe(1);
  });

  it("ends the loading with the wardrobe answer", async () => {
    const heard: string[] = [];
    const owner = {};
    App.MeC.addListener(MsC.FASHION_DATA, () => heard.push(MsC.FASHION_DATA), owner);
    App.MeC.addListener(MsC.LOGIN_LAST_DATA, () => heard.push(MsC.LOGIN_LAST_DATA), owner);
    await control("push", { moduleId: 1, msgId: 23, fashionData: { parts: [7001] } });
    await until(() => heard.length === 2, "wardrobe answer");
    expect(heard).toEqual([MsC.FASHION_DATA, MsC.LOGIN_LAST_DATA]);
    expect(Gc.derma.fashionData).toEqual({ parts: [7001] });
    App.MeC.removeAll(owner);
  });

  it("shows the kick-off's reason and records that the server named one", async () => {
    const alert = vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    await control("kick?type=1");
    await until(() => alert.mock.calls.length > 0, "kick-off");
    expect(alert.mock.calls[0].slice(0, 1)).toEqual([Language.word.socket7]);
    expect(alert.mock.calls[0][3]).toBe(1);
    expect(Gc.global.disconnectedType).toBe(1);
  });
});

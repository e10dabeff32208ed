import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, loginToDevServer, until } from "../../devserver/gameClient";
import { STAGED_REQUESTS } from "../../devserver/modules/staged";
import type { DevServer } from "../../devserver/server";
import type { Session } from "../../devserver/session";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TimerMgr } from "../core/TimerMgr";
import { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { GameSocket } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";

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
    // the weekly party's table decides whether its request goes out
    useTables({
      weekPlay: JSON.parse(readFileSync(resolve(import.meta.dirname, "../../resource/config/weekPlay.json"), "utf8")),
    });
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

  it("sends the 86 staged requests one per frame in order, the server answers each, and the last ends the loading", async () => {
    const refused = vi.spyOn(session, "resultCode");
    let ended = 0;
    const owner = {};
    App.MeC.addListener("LOGIN_LAST_DATA", () => ended++, owner);
    // the alliance dungeon's record is asked for whenever its cycle's record comes, and the arena's
    // achievements when its first own record comes, and the party's record when its sub-plays show
    // one open, not in a frame of their own
    const asked = ["1/1", "1/6", "63/42", "22/8", "48/2"];
    const staged = () => requests().filter((r) => !asked.includes(r));
    // the heartbeat went out with the login answer's handling, before any frame ran
    await until(() => requests().length >= 2, "the heartbeat");
    expect(requests().slice(0, 2)).toEqual(["1/1", "1/6"]);
    for (let frame = 1; frame <= 87; frame++) {
      const before = staged().length;
      Ticker.instance.tick(16);
      // the 28th step queues the second batch and sends nothing itself
      const expected = frame < 28 ? frame : frame - 1;
      await until(() => staged().length === expected, `request of frame ${frame}`);
      expect(staged().length - before).toBe(frame === 28 ? 0 : 1);
    }
    expect(staged()).toEqual(STAGED_REQUESTS.map(([m, id]) => `${m}/${id}`));
    await until(() => ended === 1, "the wardrobe's answer");
    App.MeC.removeAll(owner);
    expect(refused).not.toHaveBeenCalled();
    // the looks the role was made with, and the default bubble and card
    expect(Gc.derma.fashionData?.partMap).toEqual({ 1: -1, 301: -1, 401: -1, 501: -1, 7001: -1, 8001: -1 });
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
    App.MeC.addListener("FASHION_DATA", () => heard.push("FASHION_DATA"), owner);
    App.MeC.addListener("LOGIN_LAST_DATA", () => heard.push("LOGIN_LAST_DATA"), owner);
    await control("push", { moduleId: 1, msgId: 23, fashionData: { parts: [7001] } });
    await until(() => heard.length === 2, "wardrobe answer");
    expect(heard).toEqual(["FASHION_DATA", "LOGIN_LAST_DATA"]);
    expect(Gc.derma.fashionData).toEqual({ parts: [7001], partMap: { 7001: -1, 8001: -1 } });
    App.MeC.removeAll(owner);
  });

  /** The session of the client's newest connection that began with the given message. */
  const newSession = (msgId: number, not: Session[]) =>
    [...c.dev.world.sessions].find((x) => !not.includes(x) && x.received[0]?.msgId === msgId);

  it("reconnects with the login key after a short drop and loads everything again", async () => {
    const old = [...c.dev.world.sessions];
    await control("drop");
    await until(() => !GameSocket.ins().bConnet, "the drop");
    Ticker.instance.advance(1000);
    await until(() => !!newSession(2, old), "the reconnect");
    const again = newSession(2, old)!;
    expect(again.received[0]).toMatchObject({ moduleId: 1, msgId: 2, token: GameSocket.LOGINKEY, account: "ann" });
    await until(() => again.received.some((m) => m.moduleId === 1 && m.msgId === 6), "the heartbeat after the answer");
    Ticker.instance.tick(16);
    await until(() => again.received.some((m) => m.moduleId === 1 && m.msgId === 25), "the staged loading again");
  });

  it("checks the account with the token again after the connection was silent for over 240000 ms", async () => {
    const old = [...c.dev.world.sessions];
    await control("drop");
    await until(() => !GameSocket.ins().bConnet, "the drop");
    // nothing arrives while the retry waits: by its time the connection has been silent too long
    Ticker.instance.advance(240_001);
    await until(() => !!newSession(1, old), "a new account check");
    const stale = newSession(1, old)!;
    expect(stale.received[0]).toMatchObject({
      moduleId: 1,
      msgId: 1,
      account: "ann",
      token: LocationProperty.token,
    });
    // the token was spent on the first login, and no new one came: refused and closed, the client tries
    // again, now with the login key, as the refusal's frame ended the silence
    await until(() => !GameSocket.ins().bConnet, "the refused check closed");
    Ticker.instance.advance(1000);
    await until(() => !!newSession(2, [...old, stale])?.loggedIn, "the login key's login");
  });

  it("hands a payment to the channel and keeps its pay record on the server, crediting nothing", async () => {
    useTables({
      weekPlay: {},
      charge: { 1001: { id: 1001, type: 2, money: 6, name: "元宝", desc: "六元", award: "1&1002&60" } },
    });
    LocationProperty.spid = "huawei";
    LocationProperty.nativeType = 1;
    const gold = session.role!.gold;
    SDK.ins().pay(1001);
    await until(() => (session.role!.payRecords ?? []).length === 1, "the pay record");
    expect(session.role!.payRecords![0]).toMatchObject({ product_id: "1001", pay_amount: 600, from_channel: "华为" });
    expect(session.role!.gold).toBe(gold);
    expect(session.refused).toEqual([]);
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

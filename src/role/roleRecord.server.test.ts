// The role record of the login module's answers, as the client's role model takes it from the
// development server: its online flag, age, free spirit and online time of the day.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, loginToDevServer, until } from "../../devserver/gameClient";
import { freeSpirit } from "../../devserver/modules/skill";
import type { Session } from "../../devserver/session";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Ticker } from "../engine/Ticker";
import { GameSocket } from "../net/GameSocket";

/** the server's clock, frozen: 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
const P = PropertyId;

describe("the role record from the development server", () => {
  let c: GameClient;
  const role = () => Gc.role.mainPro!;
  const own = (): Session => [...c.dev.world.sessions].filter((s) => s.open && s.account === "rr").at(-1) ?? c.session;

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    c = await loginToDevServer("rr", T);
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await c.close();
  });

  /** Drops the connection and waits for the client's reconnect with its login key to bring the record anew. */
  async function reconnect(): Promise<void> {
    const before = [...c.dev.world.sessions];
    await c.control("drop");
    await until(() => !GameSocket.ins().bConnet, "the drop");
    Ticker.instance.advance(1000);
    await until(
      () => [...c.dev.world.sessions].some((s) => !before.includes(s) && s.received[0]?.msgId === 2),
      "the reconnect",
    );
  }

  it("is online, of its age, with its free spirit, and on its first login of the day", () => {
    const r = own().role!;
    expect(role().pro(P.ONLINE)).toBe(1);
    expect(role().pro(P.AGE)).toBe(16);
    expect(freeSpirit(r)).toBeGreaterThan(0);
    expect(role().pro(P.SPIRITVALUE)).toBe(freeSpirit(r));
    expect(role().dayOnline).toBe(0);
  });

  it("keeps the free spirit through a sex change, which answers with the whole record", async () => {
    const spirit = role().pro(P.SPIRITVALUE);
    const sex = role().pro(P.SEXUAL);
    Proxy.login.changeSexReq();
    await until(() => role().pro(P.SEXUAL) !== sex, "the new sex");
    expect(role().pro(P.SPIRITVALUE)).toBe(spirit);
    expect(role().pro(P.ONLINE)).toBe(1);
  });

  it("counts the day's online time: a later login the same day is not the first, the next day's is", async () => {
    await c.control("clock?advance=600000");
    await reconnect();
    await until(() => role().dayOnline > 0, "the online time of the day");
    // ten minutes of the first session
    expect(role().dayOnline).toBe(600);
    await c.control("day?n=1&at=0");
    await reconnect();
    await until(() => role().dayOnline === 0, "a new day's first login");
    expect(role().pro(P.ONLINE)).toBe(1);
  });

  it("refuses a banned account's reconnect, as its fresh login", async () => {
    const reset = vi.spyOn(Proxy.login, "showreSetWin").mockImplementation(() => {});
    await c.control("refuse?n=1&at=login");
    await c.control("drop");
    await until(() => !GameSocket.ins().bConnet, "the drop");
    Ticker.instance.advance(1000);
    await until(() => reset.mock.calls.length > 0, "the banned answer");
    expect(reset).toHaveBeenCalledWith(Language.word.socket5);
  });
});

/*
 * Redeems sample codes over HTTP while a game client is logged in, and checks both the reply and
 * the coin value the client holds. The tests share one login, so the codes a role has used and its
 * account's recent tries carry over from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Gc } from "../../src/core/Gc";
import { PropertyId as P } from "../../src/core/PropertyId";
import { type GameClient, loginToDevServer, until } from "../gameClient";
import { GIFT_CODE_PATH } from "./giftCode";

const T = Date.UTC(2024, 2, 5, 2);

describe("the gift-code stand-in", () => {
  let c: GameClient;
  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    c = await loginToDevServer("gia", T, () => (Gc.role.mainPro?.pro(P.COIN) ?? 0) > 0);
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await c?.close();
  });

  const ask = async (code: string, who: Partial<Record<"account" | "serverId" | "playerId", string>> = {}) => {
    const role = c.session.role!;
    const q = new URLSearchParams({
      code,
      serverId: who.serverId ?? String(role.serverId),
      playerId: who.playerId ?? String(role.roleId),
      account: who.account ?? "gia",
      time: "1",
    });
    return (await fetch(`http://127.0.0.1:${c.dev.port}${GIFT_CODE_PATH}?${q}`)).json();
  };

  it("pays a sample code once to the role's open session, which the role's values show", async () => {
    const coins = Gc.role.mainPro!.pro(P.COIN);
    expect(await ask("XIANTU2024")).toEqual({ code: 200, data: "兑换成功" });
    // The coins arrive through the session's push, apart from the HTTP reply, so the new value has
    // to be waited for.
    await until(() => Gc.role.mainPro!.pro(P.COIN) === coins + 5000, "the coins pushed");
    expect(await ask("XIANTU2024")).toEqual({ code: 409, data: "该礼包码已使用" });
  });

  it.each([
    ["an unknown code", "NOPE", {}, 404],
    ["an ended code", "OLDSPRING", {}, 410],
    ["another account's role", "NEWPLAYER", { account: "someone" }, 403],
    ["a role id that is not the account's", "NEWPLAYER", { playerId: "1" }, 403],
  ])("refuses %s", async (_case, code, who, status) => {
    expect((await ask(code, who)).code).toBe(status);
  });

  // Five tries a minute are allowed, and the tests above spend five for gia: two in the first,
  // three in the table, whose other-account row counts against "someone". One more gia call up
  // there would turn a later expected code into 429.
  it("takes only a few tries a minute from one account", async () => {
    const codes = await Promise.all([1, 2, 3, 4, 5, 6].map(() => ask("NOPE")));
    expect(codes.map((a) => a.code)).toContain(429);
  });
});

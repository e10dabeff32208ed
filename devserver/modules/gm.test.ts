/*
 * Logs one game client in to a dev server, sends it command lines and checks the outcome on both
 * sides: the properties the client holds and the role in the server's session. The cases share
 * that client, its role and one list of refusal codes, so what one case changes is still there for
 * the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Gc } from "../../src/core/Gc";
import { PropertyId as P } from "../../src/core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../src/core/Proxy";
import { PropertyType } from "../../src/model/PropertyType";
import { type GameClient, heard, loginToDevServer, until, watchCodes } from "../gameClient";
import { CODE_BAD_COMMAND, CODE_NOT_DEVELOPER, GmCode } from "./gm";

/**
 * Months count from zero in Date.UTC, so this is 5 March 2024, 02:00 UTC.
 */
const T = Date.UTC(2024, 2, 5, 2);

describe("developer commands", () => {
  let c: GameClient;
  let codes: ReturnType<typeof watchCodes>;
  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Until the main role exists the balance reads as 0, so the condition holds only once the role
    // has coins.
    c = await loginToDevServer("dev", T, () => (Gc.role.mainPro?.pro(P.COIN) ?? 0) > 0);
    codes = watchCodes(c);
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    // If the login threw, c was never assigned, hence the optional call.
    await c?.close();
  });

  it("adds items, sets the level and the developer-buff attributes of a developer's role, answering each", async () => {
    const coins = Gc.role.mainPro!.pro(P.COIN);
    // Both recorders start before the first command goes out, so no early message is missed.
    const answers = heard(1, 3);
    const currencies = heard(1, 12);
    Proxy.login.sendGm("#3 1:1001&500&0");
    Proxy.login.sendGm("#12 5");
    Proxy.login.sendGm("#5 999 1:500&1;2:30&1");
    // A command's answer is sent after its property push, so seeing the buff does not prove the
    // third answer has arrived; that gets its own wait below.
    await until(() => Gc.role.mainPro!.pro(P.HP, PropertyType.BUFF) === 500, "the buff values pushed");
    expect([
      Gc.role.mainPro!.pro(P.COIN),
      Gc.role.mainPro!.pro(P.LEVEL),
      Gc.role.mainPro!.pro(2, PropertyType.BUFF),
      c.session.role!.buffAttrs,
    ]).toEqual([coins + 500, 5, 30, { "1": 500, "2": 30 }]);
    expect(codes.codes).toEqual([]);
    await until(() => answers.records.length === 3, "the three answers");
    expect(answers.records.map((r) => r.param)).toEqual(["#3 1:1001&500&0", "#12 5", "#5 999 1:500&1;2:30&1"]);
    // the coins came as the login module's currency value
    expect(currencies.records.map((r) => [r.type, r.size])).toEqual([[1001, coins + 500]]);
    answers.stop();
    currencies.stop();
  });

  // each refusal has a code of its own, so the console shows what was wrong
  it.each([
    ["an unknown command", "#99 1", CODE_BAD_COMMAND],
    ["an item the tables lack", "#3 2:999999&1&0", GmCode.NO_SUCH_ITEM],
    ["a count below one", "#3 1:1001&-5&0", GmCode.BAD_ITEMS],
    ["a level the role table lacks", "#12 9999", GmCode.NO_SUCH_LEVEL],
    ["an attribute entry that is no number", "#5 999 1:lots&1", GmCode.BAD_ATTRS],
    ["another attribute source", "#5 1 1:5&1", GmCode.BAD_SOURCE],
  ])("refuses %s", async (_case, line, code) => {
    // Empties the shared list in place, dropping codes left by earlier cases.
    codes.codes.length = 0;
    Proxy.login.sendGm(line);
    await codes.refused(code);
  });

  it("refuses every command of an account that is no developer", async () => {
    const developers = c.dev.world.developers as Set<string>;
    // The server looks the account up in this set on each command, so removing it takes effect
    // without a new login.
    developers.delete("dev");
    try {
      const level = Gc.role.mainPro!.pro(P.LEVEL);
      Proxy.login.sendGm("#12 3");
      await codes.refused(CODE_NOT_DEVELOPER);
      // The refusal has arrived by now, so an unchanged level shows the command was not run.
      expect(c.session.role!.level).toBe(level);
    } finally {
      developers.add("dev");
    }
  });
});

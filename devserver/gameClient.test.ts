import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Gc } from "../src/core/Gc";
import { PropertyId as P } from "../src/core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../src/core/Proxy";
import { type GameClient, loginToDevServer, watchCodes } from "./gameClient";
import { CODE_BAD_COMMAND } from "./modules/gm";

describe("the result codes a test waits for", () => {
  let c: GameClient;
  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    c = await loginToDevServer("dev", Date.UTC(2024, 2, 5, 2), () => (Gc.role.mainPro?.pro(P.COIN) ?? 0) > 0);
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await c?.close();
  });

  it("answers each wait with a refusal of its own, not with an earlier one of the same code", async () => {
    const w = watchCodes(c);
    Proxy.login.sendGm("#99 1");
    await w.refused(CODE_BAD_COMMAND);
    Proxy.login.sendGm("#99 2");
    // the second request is refused too, and the wait lasts until the server has said so
    await w.refused(CODE_BAD_COMMAND);
    expect(w.codes).toEqual([CODE_BAD_COMMAND, CODE_BAD_COMMAND]);
    // nothing more was refused: a third wait finds no answer
    await expect(w.refused(CODE_BAD_COMMAND)).rejects.toThrow(`never happened: result code ${CODE_BAD_COMMAND}`);
  });

  it("starts afresh when a test empties the list", async () => {
    const w = watchCodes(c);
    Proxy.login.sendGm("#99 1");
    await w.refused(CODE_BAD_COMMAND);
    w.codes.length = 0;
    Proxy.login.sendGm("#99 2");
    await w.refused(CODE_BAD_COMMAND);
    expect(await w.next(() => Proxy.login.sendGm("#99 3"))).toBe(CODE_BAD_COMMAND);
    expect(w.codes).toEqual([CODE_BAD_COMMAND, CODE_BAD_COMMAND]);
  });
});

/*
 * Sends guide requests from a sample role's client to the development server and checks what lands
 * in the shared Gc caches. Both tests use the one client set up in beforeAll and wait with until,
 * because the answers arrive later. Refusals are read from a recorded list of result codes.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, until } from "../../devserver/gameClient";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

const T = Date.UTC(2024, 2, 5, 2);

/** The guide messages against the development server's guide module. */
describe("the guide module against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  const codes: number[] = [];

  beforeAll(async () => {
    sample = await sampleRole("gia", T, { tables: false });
    c = sample.c;
    // Bound before the spy replaces the method, so the mock can pass each code on without calling
    // itself.
    const send = c.session.resultCode.bind(c.session);
    vi.spyOn(c.session, "resultCode").mockImplementation((code: number, desc: string) => {
      codes.push(code);
      send(code, desc);
    });
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("keeps a finished sequence's last row, refuses a row no sequence has, and answers with the kept rows", async () => {
    Proxy.guide.askGuide();
    await until(() => c.requests().includes("11/1"), "the guide asked for");
    Proxy.guide.compGuide(102);
    Proxy.guide.compGuide(999);
    await until(() => codes.length > 0, "the refusal");
    expect(codes).toEqual([DailyCode.GUIDE_UNKNOWN]);
    // Asked only after 999 was refused, so the answer reflects both reports.
    Proxy.guide.askGuide();
    await until(() => Gc.guide.guideInfo.includes(102), "the kept row");
    expect(Gc.guide.guideInfo).toEqual([102]);
  });

  it("brings the strategy book's claimed entries and tells of them", async () => {
    const heard = vi.fn();
    App.MeC.addListener("STRATEGY_INFO", heard, heard);
    // The planted 7 shows that the empty answer replaces the list; a merge would keep it.
    Gc.strategy.guideInfo = [7];
    Proxy.guide.sendGuideInfo();
    await until(() => heard.mock.calls.length > 0, "the strategy entries");
    App.MeC.removeAll(heard);
    expect(Gc.strategy.guideInfo).toEqual([]);
  });
});

/*
 * Claims mini-game rewards through the client and compares its cache with the counts kept on the
 * server. An answer shows up in one of two ways: a count event, which raises `counts`, or an error
 * code, which lands in `codes`. The tests share one role and run in order: the first uses up the
 * day's plays, and the last moves the clock on to get them back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { MiniGameCode } from "../../devserver/modules/miniGame";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { MiniGameType } from "./MiniGameType";
import { MiniGameMsg } from "./miniGameProtocol";

const T = Date.UTC(2024, 4, 6, 2);
const DAY = 86_400_000;

/** The mini-game counter against the development server: five rewarded plays a day over all kinds. */
describe("the mini-game counter against the development server", () => {
  let tester: SampleRole;
  let c: GameClient;
  let codes: number[];
  let counts = 0;
  // Serves only as the owner under which the event listener is added and later removed.
  const listener = {};
  const coins = () => Gc.role.mainPro!.pro(P.COIN);
  // Notes the event count before sending, so the answer is told apart from earlier ones. A refusal
  // ends the wait too, which means `codes` must be empty beforehand or the wait ends at once.
  const claim = async (type: number = MiniGameType.CASTLE) => {
    const heard = counts;
    Proxy.miniGame.sendReceived(type);
    await until(() => counts > heard || codes.length > 0, "the claim's answer");
  };

  beforeAll(async () => {
    // Added before the login, so that count events raised during it are heard as well.
    App.MeC.addListener("MINIGAME_COUNT", () => void counts++, listener);
    tester = await sampleRole("mini", T, {
      tables: ["GlobalConfig", "Currency", "item", "role", "error"],
      windows: false,
    });
    c = tester.c;
  });
  // Starts a new watch for each test, so a refusal seen in one does not end a wait in the next.
  beforeEach(() => {
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    App.MeC.removeAll(listener);
    await tester?.close();
  });

  it("counts today's claims, paying each its reward, and refuses past the day's plays", async () => {
    Proxy.miniGame.sendInfo();
    await until(() => counts > 0, "today's counts");
    expect(Gc.miniGame.dataObj).toEqual({});
    expect(Gc.miniGame.remainCount).toBe(5);
    const before = coins();
    for (let i = 1; i <= 5; i++) {
      await claim();
      expect(codes).toEqual([]);
      expect(Gc.miniGame.dataObj).toEqual({ [MiniGameType.CASTLE]: i });
    }
    // The coins are polled for separately, since the count event alone does not show that they
    // have arrived: 5 × 2000 = 10,000 on top of the starting balance.
    await until(() => coins() === before + 5 * 2000, "five rewards");
    expect(Gc.miniGame.remainCount).toBe(0);
    await claim();
    expect(codes).toEqual([MiniGameCode.NO_PLAYS_LEFT]);
    // The refused sixth claim must leave the server's count at 5 and pay nothing.
    expect(c.session.role!.miniGame!.counts).toEqual({ [MiniGameType.CASTLE]: 5 });
    expect(coins()).toBe(before + 5 * 2000);
  });

  // All five plays are already used here, yet the code names the kind, so the kind is checked
  // before the plays left.
  it.each([
    ["an unknown kind", 77],
    ["a fractional kind", 1001.5],
    ["a text", "1001; drop"],
  ])("refuses a claim of %s without counting it", async (_what, type) => {
    // Takes a copy, because comparing the server's live object with itself would hide a change.
    const had = { ...c.session.role!.miniGame!.counts };
    // Sends the raw message, as the proxy's own method is typed for numbers and one case is a
    // text.
    Proxy.miniGame.sendToServer({ moduleId: 1, msgId: MiniGameMsg.RECEIVED, type });
    await until(() => codes.length > 0, "the refusal");
    expect(codes).toEqual([MiniGameCode.UNKNOWN_KIND]);
    expect(c.session.role!.miniGame!.counts).toEqual(had);
  });

  it("starts the next day with all plays again, pushed with the first request of that day", async () => {
    await c.control(`clock?advance=${DAY}`);
    const heard = counts;
    Proxy.miniGame.sendInfo();
    // Asks for a new event as well as five plays, so the cache is read after the new day's counts
    // came in.
    await until(() => counts > heard && Gc.miniGame.remainCount === 5, "the new day's counts");
    await claim();
    // The count restarts at 1 instead of going on from yesterday's 5.
    expect(Gc.miniGame.dataObj).toEqual({ [MiniGameType.CASTLE]: 1 });
  });
});

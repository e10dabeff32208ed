/*
 * Checks the mini-game counter without any window: the plays left and wins still needed, the
 * castle progress stored per role, the claims queued before a role exists, and the test for a
 * hosted build. Counts enter through the proxy's message handler, as they do from the server, and
 * the results are read from the shared counter. That counter, the role and the storage are emptied
 * before each test, so a test that needs a role creates it itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { Spid } from "../launch/Spid";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { MiniGameType } from "./MiniGameType";

installRoots();

const TABLES = { GlobalConfig: { vxLittleGame: { id: "vxLittleGame", value1: 5, value2: "1&1001&50" } } };
const mini = () => Gc.miniGame;
/** today's counts, as message 40 brings them */
const counts = (roleGame: unknown) => Proxy.miniGame.doInfo({ roleGame } as never);

beforeAll(() => {
  Proxy.init();
  Gc.init();
});
beforeEach(() => {
  useTables(TABLES);
  WebStorage.clear();
  Gc.role.clear();
  // Also drops the loaded mark, so the next counts with a role read the castle progress anew.
  mini().clear();
});
afterEach(() => vi.restoreAllMocks());

describe("the rewarded plays left today", () => {
  // Plays of all kinds share the five a day: 2 + 1 used leave 2. Going over, as with 7, stops at 0
  // and gives -1 wins to go. Text and negative counts are dropped, leaving all 5.
  it.each([
    // roleGame, castle wins, plays left, castle wins still needed, castle claims now, other kinds claim now
    [{}, 0, 5, 3, true, true],
    [{ 1001: 2 }, 2, 3, 1, false, true],
    [{ 1001: 2, 7: 1 }, 3, 2, 3, true, true],
    [{ 1001: 5 }, 3, 0, -1, false, false],
    [{ 1001: 7 }, 0, 0, -1, false, false],
    [{ 1001: "x", 9: -4 }, 0, 5, 3, true, true],
  ])("counts %o with %i castle wins: %i left, %i to go", (roleGame, wins, left, toGo, castle, other) => {
    counts(roleGame);
    mini().castleCount = wins;
    expect([mini().remainCount, mini().castleRemainStage]).toEqual([left, toGo]);
    // A castle win earns a reward at multiples of 3, while another kind, here 2001, needs just a
    // play left.
    expect([mini().checkEnableReceived(MiniGameType.CASTLE), mini().checkEnableReceived(2001)]).toEqual([
      castle,
      other,
    ]);
  });

  it("tells the lists when the counts arrive, a message without counts leaving none", () => {
    const heard: string[] = [];
    // The array doubles as the listener's owner, so removeAll can find it afterwards.
    App.MeC.addListener("MINIGAME_COUNT", () => heard.push("count"), heard);
    counts({ 1001: 4 });
    Proxy.miniGame.doInfo(null);
    expect(heard).toEqual(["count", "count"]);
    expect(mini().dataObj).toEqual({});
    App.MeC.removeAll(heard);
  });
});

describe("the castle progress on the device", () => {
  it("is read once per role on the first counts, saved per role, and read afresh for the next role after a switch", () => {
    Gc.role.initProp({ roleId: 7, level: 1 });
    counts({});
    expect([mini().castleMaxLvl, mini().castleCount]).toEqual([1, 0]);
    mini().castleMaxLvl = 4;
    mini().castleCount = 3;
    mini().saveCastleCount();
    // later counts of the same run keep what the game holds
    mini().castleCount = 5;
    counts({});
    expect(mini().castleCount).toBe(5);
    // another role on the next server starts from its own storage, not the first role's progress
    mini().clear();
    Gc.role.clear();
    Gc.role.initProp({ roleId: 8, level: 1 });
    counts({});
    expect([mini().castleMaxLvl, mini().castleCount]).toEqual([1, 0]);
    // Writes role 8's 1 and 0 to the same storage entries, which must leave role 7's values
    // untouched.
    mini().saveCastleCount();
    mini().clear();
    Gc.role.clear();
    Gc.role.initProp({ roleId: 7, level: 1 });
    counts({});
    // The count is the saved 3; the later 5 was held in memory and went with clear().
    expect([mini().castleMaxLvl, mini().castleCount]).toEqual([4, 3]);
  });

  it("keeps nothing without a role, and takes no stored value that is no whole number in range", () => {
    mini().castleMaxLvl = 3;
    mini().saveCastleCount();
    counts({});
    expect(WebStorage.getItem("CastleMaxLvl")).toBeNull();
    // Without a role nothing is read, so the value in memory stays instead of falling back to 1.
    expect(mini().castleMaxLvl).toBe(3);
    mini().clear();
    Gc.role.initProp({ roleId: 7, level: 1 });
    // Each entry keeps its values under the role id, here 7. A stage of -2 is below the least
    // allowed 1, and "1e400" becomes Infinity, so both fall back to their defaults.
    WebStorage.setItem("CastleMaxLvl", JSON.stringify({ type: 1, 7: -2 }));
    WebStorage.setItem("CastleCount", JSON.stringify({ type: 1, 7: "1e400" }));
    counts({});
    expect([mini().castleMaxLvl, mini().castleCount]).toEqual([1, 0]);
  });
});

describe("the mini-game claims queued before the role", () => {
  it("queue up to the day's rewarded plays and go out, one castle claim each, when the role's pop-ups are enabled", () => {
    freshClock();
    const sent: SocketMsg[] = [];
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
    for (let i = 0; i < 7; i++) mini().plusLateCount();
    // Seven requests are capped at the day's five.
    expect(mini().needLateCount).toBe(5);
    Gc.role.initProp({ roleId: 7, level: 1 });
    // The claims are sent some time after the role appears, so the clock has to run before they
    // can be counted.
    Ticker.instance.advance(1500);
    expect(sent.filter((m) => m.msgId === 39)).toEqual(Array(5).fill({ moduleId: 1, msgId: 39, type: 1001 }));
    expect(mini().needLateCount).toBe(0);
    // a later trigger with nothing queued sends nothing
    Gc.role.initProp({ roleId: 7, level: 1 });
    Ticker.instance.advance(1500);
    expect(sent.filter((m) => m.msgId === 39)).toHaveLength(5);
  });
});

describe("the hosted mini-game builds", () => {
  // These are plain static fields, which restoreAllMocks does not put back.
  afterEach(() => {
    LocationProperty.spid = Spid.TORVANE;
    LocationProperty.nativeType = RuntimeMgr.TYPE_DEFAUL;
    LocationProperty.audit = "";
  });

  // The first two channels count as hosted whatever the runtime and audit value. The third also
  // needs the TYPE_WX runtime and an audit other than "1"; that runtime alone is not enough for
  // another channel.
  it.each([
    [Spid.VANTOK_H5, RuntimeMgr.TYPE_DEFAUL, "", true],
    [Spid.PARDU, RuntimeMgr.TYPE_DEFAUL, "1", true],
    [Spid.VANTOK, RuntimeMgr.TYPE_WX, "", true],
    [Spid.VANTOK, RuntimeMgr.TYPE_WX, "1", false],
    [Spid.VANTOK, RuntimeMgr.TYPE_DEFAUL, "", false],
    [Spid.TORVANE, RuntimeMgr.TYPE_WX, "", false],
  ])("channel %s on runtime %i with audit %o: %s", (spid, runtime, audit, hosted) => {
    // The check logs the audit value on the way, which would clutter the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    LocationProperty.spid = spid;
    LocationProperty.nativeType = runtime;
    LocationProperty.audit = audit;
    expect(mini().checkMiniGamePlatform()).toBe(hosted);
  });
});

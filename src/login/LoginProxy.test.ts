/*
 * Hands made-up records straight to the login module's answer handlers and checks what they leave
 * behind: the login key, the server clock, the role, the alerts and the messages sent. A recorder
 * stands in for the socket's send and collects each message in sent. The roots, Proxy and Gc are
 * set up once and shared by the tests, so the values they compare against are put back before each
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TimerMgr } from "../core/TimerMgr";
import { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { installRoots } from "../roots";
import { type LoginAnswer, LoginProxy } from "./LoginProxy";

// Runs while the module loads, and so ahead of the beforeAll below.
installRoots();

let sent: SocketMsg[];
let login: LoginProxy;

beforeAll(() => {
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  Ticker.reset();
  // The timer manager is one shared instance and has to be tied to the ticker that is current
  // after the reset; the heartbeat answer reads its sync time.
  TimerMgr.ins().attach(Ticker.instance);
  sent = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
  login = new LoginProxy();
  GameSocket.LOGINKEY = "old";
  // These two are the values a heartbeat answer falls back on below when it brings no usable time.
  Gc.server.serverTimeBase = 1000;
  Gc.server.zeroTime = 500;
  Gc.global.clear();
});

afterEach(() => vi.restoreAllMocks());

describe("login answers", () => {
  it("takes the login key of a finished role's login answer, the empty text when it has none", () => {
    // A truthy shade.npc is what makes a role finished for LOGIN; without it the answer leads to
    // role creation or a refusal.
    const finished = { roleId: 4, shade: { npc: 1 } };
    login.LOGIN({ time: 5000, loginKey: "k1", role: finished });
    expect([GameSocket.LOGINKEY, Gc.server.serverTime]).toEqual(["k1", 5000]);
    // A missing key overwrites k1 with the empty text, while a missing time leaves the clock at
    // 5000.
    login.LOGIN({ role: finished });
    expect([GameSocket.LOGINKEY, Gc.server.serverTime]).toEqual(["", 5000]);
  });

  it("keeps the login key through a reconnect, and through a creation answer of the first step", () => {
    vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    login.RELOGIN({ time: 7000, loginKey: "other", role: { roleId: 8, shade: {} } });
    // REGISTER sets the clock before it looks at the role, hence 8000. The shade has no npc, so it
    // stops there: role 8 from the reconnect and the old key both stay.
    login.REGISTER({ time: 8000, loginKey: "k2", role: { roleId: 9, shade: {} } });
    expect([GameSocket.LOGINKEY, Gc.server.serverTime, Gc.role.mainPro?.roleId]).toEqual(["old", 8000, 8]);
  });

  // A new base counts from the moment it is set, so 9000 reads as 9000; the untouched base of 1000
  // has run 40 ms and reads 1040. A day start of 0 is ignored and leaves 500. The arrival time is
  // recorded in all four rows, even for null.
  it.each([
    ["a full answer", { currentTime: 9000, zeroTime: 600 }, 9000, 600],
    ["a zero day start", { currentTime: 9000, zeroTime: 0 }, 9000, 500],
    ["no time at all", {}, 1040, 500],
    ["no record", null, 1040, 500],
  ])(
    "takes the clock of a heartbeat answer with %s (the client ran 40 ms since the base of 1000)",
    (_what, data, time, zero) => {
      Ticker.instance.tick(40);
      login.HEART_BEAT(data);
      expect([Gc.server.serverTime, Gc.server.zeroTime, Gc.server.hearTime]).toEqual([time, zero, 40]);
    },
  );

  it("answers the server's heartbeat request at once, with the bare record", () => {
    login.doHeartBeat();
    expect(sent).toEqual([{ moduleId: 1, msgId: 6 }]);
  });

  // Type 9 has no text of its own and falls back to socket6, as a missing type does.
  it.each([
    [1, "socket7"],
    [2, "socket8"],
    [3, "socket9"],
    [4, "socket12"],
    [9, "socket6"],
    [undefined, "socket6"],
  ] as const)("kicked off with disconnect type %s shows %s and restarts on confirm", (type, key) => {
    const alert = vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    login.KICKOFF(type === undefined ? {} : { disconnectType: type });
    expect(alert.mock.calls[0][0]).toBe(Language.word[key]);
    expect(alert.mock.calls[0][3]).toBe(1);
    // The stored value is a flag, not the type: it becomes 1 for whichever type came, and without
    // one it keeps the -1 from the clear in beforeEach.
    expect(Gc.global.disconnectedType).toBe(type === undefined ? -1 : 1);
  });

  it.each([
    ["login", (d: LoginAnswer) => login.LOGIN(d)],
    ["reconnect", (d: LoginAnswer) => login.RELOGIN(d)],
  ])("refuses a banned account's %s with the ban text and restarts on confirm, entering nothing", (_what, answer) => {
    const alert = vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    answer({ baned: true, role: { roleId: 5 } });
    // The method and its owner are passed apart, and the 1 asks for a single button, so the player
    // can only confirm.
    expect(alert.mock.calls[0].slice(0, 4)).toEqual([Language.word.socket5, login.restartGame, login, 1]);
    expect(sent).toEqual([]);
    const restart = vi.spyOn(SDK.ins(), "restartGame").mockImplementation(() => {});
    // The mocked alert never confirms, so the test takes that step itself.
    login.restartGame();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("shows an alert on the start-up's notice while no dialog window can open, confirming runs its action", () => {
    const shown: string[] = [];
    let confirmed = 0;
    GlobalFun.noDialog = (text, confirm) => {
      shown.push(text);
      confirm();
    };
    try {
      GlobalFun.alert("断开", () => confirmed++, null, 1);
    } finally {
      // noDialog is static and would catch the alerts of later tests if it stayed set.
      GlobalFun.noDialog = null;
    }
    expect([shown, confirmed]).toEqual([["断开"], 1]);
  });

  it("sends the role creation with the server id, the code and a known distinct id, in order", () => {
    LocationProperty.init({ urlParam: { srvid: "3", distinctId: "d-1" } });
    login.sendCreateRole("ann", "新道友", 2, "web", "c", 1, 2, "X7");
    // Compared as entries because toEqual on an object ignores the order of its keys. The server
    // id given as the text "3" goes out as a number, and distinctId comes last since it is added
    // only when known.
    expect(Object.entries(sent[0])).toEqual([
      ["moduleId", 1],
      ["msgId", 7],
      ["account", "ann"],
      ["name", "新道友"],
      ["sex", 2],
      ["platform", "web"],
      ["channel", "c"],
      ["shade", 1],
      ["equip", 2],
      ["serverId", 3],
      ["otherCode", "X7"],
      ["distinctId", "d-1"],
    ]);
  });
});

/*
 * Runs the client's connection through login, dispatch, loss and reconnect, first over real
 * sockets against a development server and then over a scripted socket that the test opens, feeds
 * and fails by hand. Both suites start from `freshClient`, which resets the ticker and swaps
 * toasts, dialogs, window closing and token requests for recorders. Client time moves only when a
 * case ticks it, so the 1000 ms retry delay and the 240 s age limit are tested to the millisecond,
 * while real socket traffic is awaited with `until`. A reconnect case therefore has to wait for
 * the client's close event before it ticks, or the retry would not be scheduled yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BAD_FRAME_KINDS } from "../../devserver/control";
import { control as controlAt } from "../../devserver/controlClient";
import { gameToken } from "../../devserver/frameClient";
import { type DevServer, startDevServer } from "../../devserver/server";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { TimerMgr } from "../core/TimerMgr";
import { ByteArray } from "../engine/ByteArray";
import { ByteSocket, type WebSocketLike } from "../engine/net/ByteSocket";
import { useNodeWebSocket } from "../engine/net/nodeWebSocket";
import { Ticker } from "../engine/Ticker";
import { LaunchSettings, LocationProperty } from "../launch/LocationProperty";
import { Http } from "../platform/Http";
import { PHP } from "../platform/PHP";
import { SDK } from "../platform/SDK";
import { installRoots } from "../roots";
import { readFrame, writeFrame } from "./frame";
import { GameSocket } from "./GameSocket";

installRoots();

/** Lets socket I/O happen: each turn yields once to the event loop (no timers, no sleeping). */
async function until(cond: () => boolean, what: string): Promise<void> {
  // The bound turns a condition that never comes true into an error naming it, instead of a bare
  // test timeout. The condition is tested before the first yield, so one that already holds costs
  // no turn.
  for (let i = 0; i < 20000; i++) {
    if (cond()) return;
    await new Promise<void>((ok) => setImmediate(ok));
  }
  throw new Error(`never happened: ${what}`);
}

let toasts: string[];
let dialogs: { text: string; state: number }[];
let windowsClosed: number;
let tokenRequests: number;

/**
 * Puts the client in a known state and returns the socket to test. The timer manager is attached
 * after the ticker's reset, so that the retry timers follow the ticker the case drives. The
 * recorders are in place before the socket is handed out, so nothing shown during a login escapes
 * them.
 */
function freshClient(): GameSocket {
  Ticker.reset();
  TimerMgr.ins().attach(Ticker.instance);
  toasts = [];
  dialogs = [];
  windowsClosed = 0;
  tokenRequests = 0;
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((text: string) => void toasts.push(text));
  // A call that passes no state is recorded as 2, so the cases can tell the one-button dialog
  // (state 1) from the other.
  vi.spyOn(GlobalFun, "alert").mockImplementation(
    ((text: string, _f: unknown, _o: unknown, state = 2) => void dialogs.push({ text, state })) as any,
  );
  vi.spyOn(GlobalFun, "logAgreement").mockImplementation(() => {});
  vi.spyOn(GlobalFun, "checkTxspAuthCode").mockImplementation(() => {});
  // the window manager's own methods are shadowed on its instance while a case runs
  Object.assign(App.ViewMgr, { closeAll: () => void windowsClosed++, cleanWinBuff: () => {} });
  // Resolves without touching `LocationProperty.token`, so a reconnect goes on with the old token
  // unless a case supplies its own implementation.
  vi.spyOn(Http.ins(), "getToken").mockImplementation(async () => void tokenRequests++);
  return GameSocket.reset();
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes spies only. These two were assigned straight onto the instance and have
  // to be deleted for the class's own methods to show through again.
  delete (App.ViewMgr as any).closeAll;
  delete (App.ViewMgr as any).cleanWinBuff;
  GameSocket.reset();
});

describe("GameSocket against the development server", () => {
  let dev: DevServer;
  let gs: GameSocket;
  const frames: { msgId: number; data: any }[] = [];
  /** the game token the token check issued to "ann" */
  let token = "";
  // Copies the server's current sessions. A dropped connection leaves this list, so after a drop
  // it is empty and `lastSession` gives undefined until the client is back.
  const sessions = () => [...dev.world.sessions];
  const lastSession = () => sessions()[sessions().length - 1];
  const control = (path: string, body?: unknown) => controlAt(`127.0.0.1:${dev.port}`, path, body);

  beforeEach(async () => {
    useNodeWebSocket();
    // Port 0 lets the system pick a free port, which is then read from `dev.port`. That is why the
    // server has to be up before the token is fetched and the client's address is set.
    dev = await startDevServer({ port: 0, world: { time: Date.UTC(2024, 0, 10), frozenClock: true } });
    token = await gameToken(`127.0.0.1:${dev.port}`, "ann", 3);
    LocationProperty.init({ urlParam: { user: "ann", token, srvid: "3", srvaddr: "127.0.0.1" } });
    LocationProperty.serverPort = dev.port;
    gs = freshClient();
    frames.length = 0;
    // stands in for the login exchange: keeps the login key and records what arrives
    const owner = {};
    // Registered before any login so that no early answer is missed. Message 1 goes only to this
    // handler and never into `frames`, which is why the login case expects just 25 and 16 there.
    gs.registerSTCFunc(1, 1, (d) => (GameSocket.LOGINKEY = d?.loginKey ?? ""), owner);
    for (const m of [2, 4, 6, 16, 25]) gs.registerSTCFunc(1, m, (data, msgId) => frames.push({ msgId, data }), owner);
  });

  afterEach(() => dev.close());

  /** Logs in and waits for the login answer (the login key) and the pushes after it. */
  async function loggedIn(): Promise<void> {
    gs.login("ann", "", 3, "127.0.0.1", dev.port);
    await until(() => GameSocket.LOGINKEY !== "" && frames.some((f) => f.msgId === 16), "login answer");
    // the server's pushes after the login answer also count as heard from: let them all land
    const heard = () => (gs as unknown as { recordConnetTime: number }).recordConnetTime;
    // Ends after three looks in a row, 20 ms of real time apart, that find the last-heard time
    // unchanged; the first look always differs from -1, so the shortest run is four waits. A push
    // landing after a case has advanced the ticker would renew that time and make an old
    // connection count as fresh.
    for (let last = -1, quiet = 0; quiet < 3; ) {
      await new Promise((ok) => setTimeout(ok, 20));
      quiet = heard() === last ? quiet + 1 : 0;
      last = heard();
    }
  }

  it("sends the fresh account check first, on the token address", async () => {
    await loggedIn();
    const s = lastSession();
    expect(s.query).toEqual({ token, uid: "ann", localIp: "", port: "" });
    expect(s.received[0]).toEqual({ account: "ann", token, serverId: 3, moduleId: 1, msgId: 1 });
    expect(gs.bConnet).toBe(true);
    // The order matters: message 25 arrives before 16, so waiting for 16 in `loggedIn` covers
    // both.
    expect(frames.map((f) => f.msgId)).toEqual([25, 16]);
    expect(tokenRequests).toBe(0);
  });

  it("reconnects 1000 ms after a drop with the login key when the last frame is under 240 s old", async () => {
    // With login at 300000 and the drop at 500000, the last frame is 200000 ms old. A rule that
    // measured from the client's start would see 500000, more than 240000, and wrongly give up the
    // login key.
    Ticker.instance.advance(300000); // the client has run for a while: only the last frame's age counts
    await loggedIn();
    const key = GameSocket.LOGINKEY;
    Ticker.instance.advance(200000);
    await control("drop");
    await until(() => gs.socketStatus === GameSocket.STATUS_DISCONNECT, "close event");
    expect(windowsClosed).toBe(1);
    // At 999 ms no session may exist yet; the one further millisecond starts the connect.
    Ticker.instance.tick(999);
    expect(sessions()).toHaveLength(0);
    Ticker.instance.tick(1);
    await until(() => lastSession()?.received.length > 0, "second check");
    expect(lastSession().query).toMatchObject({ loginToken: key, serverId: "3" });
    expect(lastSession().received[0]).toEqual({ token: key, account: "ann", serverId: 3, moduleId: 1, msgId: 2 });
    await until(() => frames.some((f) => f.msgId === 2), "relogin answer");
    expect(tokenRequests).toBe(0);
    expect(toasts).toEqual([]);
    expect(gs.reLoginCount).toBe(0);
  });

  it("after 240 s of silence reconnects with the token and message 1, asking for a fresh token", async () => {
    await loggedIn();
    // One millisecond past the limit. The login key is still held, yet both the address and the
    // first record must carry the token instead.
    Ticker.instance.advance(240001);
    await control("drop");
    await until(() => gs.socketStatus === GameSocket.STATUS_DISCONNECT, "close event");
    Ticker.instance.tick(1000);
    await until(() => lastSession()?.received.length > 0, "second check");
    expect(lastSession().query).toMatchObject({ token });
    expect(lastSession().query.loginToken).toBeUndefined();
    expect(lastSession().received[0]).toMatchObject({ moduleId: 1, msgId: 1, token });
    expect(tokenRequests).toBe(1);
  });

  it("back from a drop before any login key came, asks for a new token: the one it holds went on the lost login", async () => {
    await loggedIn();
    // a login that led to role creation keeps no key, and the role's answer went with the connection
    GameSocket.LOGINKEY = "";
    const fresh = await gameToken(`127.0.0.1:${dev.port}`, "ann", 3);
    let answer = () => {};
    // The promise stays open until the case calls `answer`, and only then does the new token reach
    // `LocationProperty`. This fixes the order: the first try has to leave with the old token.
    vi.mocked(Http.ins().getToken).mockImplementation(() => {
      tokenRequests++;
      return new Promise<void>((done) => {
        answer = () => {
          LocationProperty.token = fresh;
          done();
        };
      });
    });
    // Kept to tell the sessions opened after the drop from the one that was lost.
    const before = sessions();
    await control("drop");
    await until(() => gs.socketStatus === GameSocket.STATUS_DISCONNECT, "close event");
    Ticker.instance.tick(1000);
    // the first try goes out before the token check answers: its spent token is refused, the connection closed
    await until(() => sessions().some((x) => !before.includes(x) && x.received.length > 0), "the first try");
    const spent = sessions().find((x) => !before.includes(x))!;
    await until(() => !spent.open, "the spent token refused");
    expect(spent.received).toEqual([expect.objectContaining({ moduleId: 1, msgId: 1, token })]);
    expect(tokenRequests).toBe(1);
    answer();
    // `spent.open` is the server's view; the client learns of the close by its own event, which
    // may come later. Ticking before that event would pass the 1000 ms with no retry scheduled.
    await until(() => gs.socketStatus === GameSocket.STATUS_DISCONNECT, "the refusal's close");
    Ticker.instance.tick(1000);
    const again = () => sessions().find((x) => !before.includes(x) && x !== spent);
    await until(() => !!again()?.loggedIn, "the login with the new token");
    expect(again()!.received[0]).toMatchObject({ moduleId: 1, msgId: 1, account: "ann", token: fresh });
    expect(gs.bConnet).toBe(true);
  });

  it("retries refused connects 1000 ms apart, toasts from the second try, asks after the sixth failure", async () => {
    await loggedIn();
    // Set before the drop, so that the very first retry is already refused; 20 is well above the
    // six tries made, so the refusals cannot run out.
    await control("refuse?n=20");
    await control("drop");
    await until(() => gs.socketStatus === GameSocket.STATUS_DISCONNECT, "close event");
    // The server counts its remaining refusals down, so 20 minus the rest is the number of
    // connects it has turned away.
    const tries = () => 20 - dev.world.refuseConnects;
    for (let attempt = 1; attempt <= 6; attempt++) {
      Ticker.instance.tick(999);
      expect(tries()).toBe(attempt - 1);
      Ticker.instance.tick(1);
      // each refusal brings an error and a close event: one failure, one next attempt
      await until(() => tries() === attempt && gs.socketStatus === GameSocket.STATUS_DISCONNECT, `try ${attempt}`);
      await until(() => attempt < 6 || dialogs.length > 0, "dialog");
      // The first try is silent and each later one adds a toast: after try 3 there are two, after
      // try 6 five.
      expect(toasts).toEqual(Array(attempt - 1).fill(Language.word.socket3));
    }
    // the failure's error and close events each show it (one dialog window, opened again)
    expect(new Set(dialogs.map((d) => JSON.stringify(d)))).toEqual(
      new Set([JSON.stringify({ text: Language.word.socket2, state: 2 })]),
    );
    // Five times the retry delay, enough for further tries to show up if any were still scheduled.
    Ticker.instance.advance(5000);
    await new Promise<void>((ok) => setImmediate(ok));
    expect(tries()).toBe(6); // nothing more until the player answers
    expect(windowsClosed).toBe(1);

    // The refusals must be lifted first, or the manual reconnect would be turned away like the six
    // before it.
    await control("refuse?n=0");
    gs.onRelogin(); // the dialog's confirm
    await until(() => gs.bConnet, "manual reconnect");
    expect(gs.reLoginCount).toBe(0);
  });

  it("drops every bad frame with a console line and still dispatches the next good one", async () => {
    await loggedIn();
    // Set after the login, so the collected lines come from the frames sent below.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    frames.length = 0;
    // Numbers the kinds from 1. The bad frame carries n and the good one after it 1000 + n, so the
    // first pair is 1 and 1001, and the recorded times show which of the two was dispatched.
    let n = 0;
    for (const kind of BAD_FRAME_KINDS) {
      await control(`send?kind=${kind}`, { moduleId: 1, msgId: 6, currentTime: ++n });
      await control("send?kind=good", { moduleId: 1, msgId: 6, currentTime: 1000 + n });
      await until(() => frames.some((f) => f.data?.currentTime === 1000 + n), `good frame after ${kind}`);
    }
    // A missing payload and a record without a time both become null, so a handler called with
    // nothing still leaves an entry to compare.
    const got = frames.map((f) => f.data?.currentTime ?? null);
    // the plain-text frame is good; a payload that is not JSON, or not a record, reaches its handler as nothing
    const expected: (number | null)[] = [];
    BAD_FRAME_KINDS.forEach((kind, i) => {
      if (kind === "plain") expected.push(i + 1);
      if (kind === "notJson" || kind === "nonRecord") expected.push(null);
      expected.push(1001 + i);
    });
    // Comparing the whole list also proves that the dropped kinds never reached the handler and
    // that the order of arrival was kept.
    expect(got).toEqual(expected);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain("包头 对比失败");
    expect(lines.filter((l) => l.startsWith("消息无法解读")).length).toBe(3); // badGzip, oversize, short
    expect(gs.bConnet).toBe(true);
  });

  it("counts a frame whose payload is not JSON as received, so the connection is not stale", async () => {
    await loggedIn();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The two steps add up to 241000 ms since the login, past the limit. The connection stays
    // fresh only because the unreadable frame at 239000 renewed the time, leaving an age of 2000
    // ms.
    Ticker.instance.advance(239000);
    await control("send?kind=notJson", { moduleId: 1, msgId: 6 });
    await until(() => frames.some((f) => f.data === null), "the frame that is not JSON");
    expect(gs.recordConnetTime).toBe(Ticker.instance.time);
    Ticker.instance.advance(2000);
    expect(gs.isStale).toBe(false);
  });

  it("reports a handler that throws and dispatches the next frame on the same connection", async () => {
    await loggedIn();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const php = PHP.ins();
    // The error list belongs to a shared instance, so entries left by earlier cases are cleared
    // before counting.
    php.errorList.length = 0;
    let calls = 0;
    gs.registerSTCFunc(
      1,
      30,
      (d) => {
        calls++;
        if (d?.fail) throw new Error("handler broke");
      },
      {},
    );
    // Taken before the failure, so that the later count of one more shows that the heartbeat is
    // the only thing the client sent: no second login took place.
    const sent = lastSession().received.length;
    await control("send?kind=good", { moduleId: 1, msgId: 30, fail: true });
    await control("send?kind=good", { moduleId: 1, msgId: 30, fail: false });
    await until(() => calls === 2, "the frame after the failing one");
    expect(error).toHaveBeenCalledTimes(1);
    expect(php.errorList).toHaveLength(1);
    expect(php.errorList[0]).toMatchObject({ errorMessage: "handler broke", scriptURI: "socket 1-30" });
    expect(php.errorList[0].stack).toContain("handler broke");
    // still connected and still talking: a request goes out and its answer comes back
    expect(gs.bConnet).toBe(true);
    // Emptied so that the wait below can only be met by the answer to this heartbeat.
    frames.length = 0;
    gs.sendToServer({ moduleId: 1, msgId: 6 });
    await until(() => frames.some((f) => f.msgId === 6), "heartbeat answer");
    expect(lastSession().received.length).toBe(sent + 1);
  });
});

/** A socket that answers nothing: the test opens, feeds and closes it by hand. */
class ScriptedSocket implements WebSocketLike {
  /**
   * The newest socket the factory made. Cases compare it by identity to see whether the client
   * opened a new connection or kept the old one.
   */
  static last: ScriptedSocket;
  binaryType = "";
  readyState = 0;
  onopen: ((ev: any) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: any) => void) | null = null;
  onerror: ((ev: any) => void) | null = null;
  /**
   * The decoded record of each frame sent, or the decoder's reason when a frame cannot be read, so
   * that a malformed frame shows up in a comparison instead of vanishing.
   */
  readonly sent: any[] = [];
  /**
   * Runs parallel to `sent`; -1 marks a frame whose head could not be read.
   */
  readonly roleIds: number[] = [];
  constructor(readonly url: string) {
    ScriptedSocket.last = this;
  }
  send(data: Uint8Array): void {
    const r = readFrame(new ByteArray(data));
    this.sent.push(r.ok ? r.data : r.reason);
    this.roleIds.push(r.head?.roleId ?? -1);
  }
  /**
   * Fires no close event, so a case that calls the client's `close` or `offLine` shows that the
   * client marks itself disconnected without waiting for one.
   */
  close(): void {
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * Raises both events, as a failed connect does in a browser; the client has to treat the pair as
   * one failure.
   */
  fail(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }
  receive(record: { moduleId: number; msgId: number; [k: string]: unknown }): void {
    const b = new ByteArray();
    writeFrame(b, record, 0);
    this.onmessage?.({ data: b.toUint8Array().buffer });
  }
}

describe("GameSocket with a scripted socket", () => {
  let gs: GameSocket;
  const factory = ByteSocket.factory;

  // Held so that the shared launch settings can be put back after each case; the list is replaced
  // by a longer copy and never changed in place.
  const allowed = LaunchSettings.allowedHosts;

  beforeEach(() => {
    // Has to be set before the login below, which creates the socket.
    ByteSocket.factory = (url) => new ScriptedSocket(url);
    // the game server's host is on the build's allow-list
    Object.assign(LaunchSettings, { allowedHosts: [...allowed, "h.example"] });
    LocationProperty.init({
      urlParam: { user: "ann", token: "t&x=1", srvid: "7", srvaddr: "h.example", srvport: "88" },
    });
    gs = freshClient();
    // Opening the socket sends the account check at once, so in every case of this suite `sent[0]`
    // is the login and a case's own records start at index 1.
    gs.login("ann", "", 7, "h.example", 88);
    ScriptedSocket.last.open();
  });
  afterEach(() => {
    ByteSocket.factory = factory;
    Object.assign(LaunchSettings, { allowedHosts: allowed });
  });

  it("keeps the first registration of a pair and accepts another message of the same module", () => {
    const calls: string[] = [];
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    gs.registerSTCFunc(3, 1, () => calls.push("first"), {});
    gs.registerSTCFunc(3, 1, () => calls.push("second"), {});
    gs.registerSTCFunc(3, 2, (d, id) => calls.push(`other ${d.bag} ${id}`), {});
    expect(log).toHaveBeenCalledWith("重复注册协议接口3-1");
    ScriptedSocket.last.receive({ moduleId: 3, msgId: 1 });
    ScriptedSocket.last.receive({ moduleId: 3, msgId: 2, bag: 5 });
    // No handler is registered for 3-9, so this frame must be passed over without disturbing the
    // others.
    ScriptedSocket.last.receive({ moduleId: 3, msgId: 9 });
    expect(calls).toEqual(["first", "other 5 2"]);
  });

  // The three ways ids fail: a zero message id, no module id at all, and 200, which is above 127,
  // the top of a signed byte.
  it.each([[{ moduleId: 3, msgId: 0 }], [{ msgId: 3 }], [{ moduleId: 200, msgId: 1 }]])(
    "never sends a record without carriable ids: %j",
    (record) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const sock = ScriptedSocket.last;
      const before = sock.sent.length;
      gs.sendToServer(record as any);
      expect(sock.sent.length).toBe(before);
    },
  );

  it("sends the record whole, in its own key order, without undefined fields, with the role id", () => {
    gs.sendToServer({ moduleId: 3, msgId: 3, bagType: 1, gone: undefined });
    // Compared as text because `toEqual` ignores both key order and undefined fields, the two
    // things checked here.
    expect(JSON.stringify(ScriptedSocket.last.sent.at(-1))).toBe('{"moduleId":3,"msgId":3,"bagType":1}');
    const role = Gc.role;
    // The role is shared by the whole client, so it is put back even when sending throws.
    try {
      (Gc as any).role = { mainPro: { roleId: 4242 } };
      gs.sendToServer({ moduleId: 3, msgId: 3 });
    } finally {
      Gc.role = role;
    }
    // The first send finds no role and carries 0; the second carries the id from the role's
    // `mainPro`.
    expect(ScriptedSocket.last.roleIds.slice(-2)).toEqual([0, 4242]);
  });

  it("percent-encodes query values and logs the address without its query", () => {
    // The token `t&x=1` is chosen for this: unencoded, its `&` would cut it short and add a
    // parameter `x`.
    expect(ScriptedSocket.last.url).toBe("ws://h.example:88/ws/g?token=t%26x%3D1&uid=ann&localIp=&port=");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The login in the setup ran before the log was watched, so the connection is closed and made
    // again to have its address logged.
    gs.close();
    gs.login("ann", "", 7, "h.example", 88);
    expect(log.mock.calls.flat().join(" ")).toContain("soketUrl: ws://h.example:88/ws/g");
    expect(log.mock.calls.flat().join(" ")).not.toContain("t%26x");
  });

  // The rows show that channel and server host together decide the address: the last two share a
  // channel, yet only one host gets `wss` and loses the port 88. `port` in the query comes from
  // `nettyPort`, not from the server's port.
  it.each([
    ["Brannix", "h.example", "ws://h.example/ws/g?token=tk&uid=u9"],
    ["Vantok", "h.example", "ws://h.example/ws/g?token=tk&uid=ann&localIp=10.0.0.2&port=9001"],
    ["Torvane", "s1.torvane.example", "wss://s1.torvane.example/ws/g?token=tk&uid=ann&localIp=10.0.0.2&port=9001"],
    ["Torvane", "h.example", "ws://h.example:88/ws/g?token=tk&uid=ann&localIp=10.0.0.2&port=9001"],
  ])("address on channel %s for server %s", (spid, host, url) => {
    // `uid` is "u9" while the socket's user is "ann", so each row reveals which of the two its
    // channel puts in the query.
    Object.assign(LocationProperty, { spid, serverIP: host, token: "tk", uid: "u9", localIp: "10.0.0.2" });
    LocationProperty.nettyPort = "9001";
    LocationProperty.wsPath = "/ws/g";
    gs.user = "ann";
    expect(gs.address(false)).toBe(url);
  });

  it("sends message 2 on the login path when a fresh login key is known, and gm only when set", () => {
    const sock = ScriptedSocket.last;
    expect(sock.sent[0]).toEqual({ account: "ann", token: "t&x=1", serverId: 7, moduleId: 1, msgId: 1 });
    GameSocket.LOGINKEY = "k1";
    // Both are set before the message 2 login, whose exact record shows that neither goes with it.
    // The text "0" counts as set and is sent as true.
    LocationProperty.gm = "0";
    LocationProperty.distinctId = "d1";
    gs.login("ann", "", 7, "h.example", 88); // already open: the check goes out at once
    expect(sock.sent[1]).toEqual({ token: "k1", account: "ann", serverId: 7, moduleId: 1, msgId: 2 });
    // The key is still held, but at 240001 ms it is too old to use, so the login falls back to
    // message 1.
    Ticker.instance.advance(240001);
    gs.login("ann", "", 7, "h.example", 88);
    expect(sock.sent[2]).toEqual({
      account: "ann",
      token: "t&x=1",
      serverId: 7,
      moduleId: 1,
      msgId: 1,
      gm: true,
      distinctId: "d1",
    });
  });

  it("a send without connection drops the record and schedules one reconnect; a good connect cancels it", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const first = ScriptedSocket.last;
    // The failure and the two sends after it come before any tick, so all of them fall within one
    // retry delay and may lead to only one new socket.
    first.fail();
    gs.sendToServer({ moduleId: 3, msgId: 3 });
    gs.sendToServer({ moduleId: 3, msgId: 3 });
    Ticker.instance.tick(1000);
    const second = ScriptedSocket.last;
    expect(second).not.toBe(first);
    expect(gs.reLoginCount).toBe(1);
    second.open();
    expect(gs.reLoginCount).toBe(0);
    Ticker.instance.advance(5000);
    expect(ScriptedSocket.last).toBe(second);
  });

  it("close() starts no reconnect; offLine(true) drops, closes the windows and reconnects", () => {
    gs.close();
    Ticker.instance.advance(5000);
    expect(gs.socketStatus).toBe(GameSocket.STATUS_DISCONNECT);
    // After `close` there is nothing to take down, so the call must not close the windows either;
    // the same call on an open connection below does.
    gs.offLine(true); // not communicating: nothing
    expect(windowsClosed).toBe(0);
    gs.login("ann", "", 7, "h.example", 88);
    ScriptedSocket.last.open();
    const before = ScriptedSocket.last;
    gs.offLine(true);
    expect(windowsClosed).toBe(1);
    expect(gs.socketStatus).toBe(GameSocket.STATUS_DISCONNECT);
    Ticker.instance.tick(1000);
    expect(ScriptedSocket.last).not.toBe(before);
  });

  it("a manual reconnect after four minutes of running uses the token and message 1, and asks for a token", () => {
    GameSocket.LOGINKEY = "k1";
    // The second frame arrives just before the reconnect, so the connection is fresh and a key is
    // known. A drop at this point would go by the login key; the manual way must still use the
    // token once the client has run 250000 ms.
    ScriptedSocket.last.receive({ moduleId: 1, msgId: 25 }); // a frame: the connection is fresh
    Ticker.instance.advance(250000);
    ScriptedSocket.last.receive({ moduleId: 1, msgId: 25 });
    gs.onRelogin();
    expect(ScriptedSocket.last.url).toMatch(/\?token=/);
    ScriptedSocket.last.open();
    expect(ScriptedSocket.last.sent[0]).toMatchObject({ moduleId: 1, msgId: 1 });
    expect(tokenRequests).toBe(1);
    expect(windowsClosed).toBe(1);
  });

  it("offLine(false) asks first, with the one-button dialog", () => {
    gs.offLine(false);
    expect(dialogs).toEqual([{ text: Language.word.socket2, state: 1 }]);
    // Time alone must not start a reconnect here, since the dialog is still waiting for the
    // player's answer.
    Ticker.instance.advance(5000);
    expect(gs.reLoginCount).toBe(0);
  });

  it("a stale send on the txsp iOS page storage toasts and restarts the connection", () => {
    // The getter is replaced for this case only. The socket stays open throughout, so what sets
    // off the restart is the connection's age together with this storage.
    vi.spyOn(SDK.ins(), "bUseTxspStorage", "get").mockReturnValue(true);
    Ticker.instance.advance(240001);
    gs.sendToServer({ moduleId: 3, msgId: 3 });
    expect(toasts).toEqual(["重新发起链接..."]);
    Ticker.instance.tick(1000);
    expect(gs.reLoginCount).toBe(1);
  });
});

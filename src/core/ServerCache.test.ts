/*
 * Checks the server clock, the heartbeat watchdog, the server groups, the time line and the client
 * settings against an engine clock that the cases move by hand. Before each case the ticker is
 * reset, the timers are attached to it, and a fresh ServerCache is placed on Gc. Expected times
 * follow from the base a case sets and the milliseconds it then ticks. The socket is a mock whose
 * recorded calls show whether the watchdog dropped the connection.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// the connection stays out; each case installs only what it reads
vi.mock("../net/GameSocket", () => ({ GameSocket: { ins: () => socket } }));

import { Ticker } from "../engine/Ticker";
import { LogoUtil } from "../login/LogoUtil";
import { installRoots } from "../roots";
import { Gc } from "./Gc";
import { ServerCache } from "./ServerCache";
import { SettingsCache } from "./SettingsCache";
import { SettingType } from "./SettingType";
import { StageUtils } from "./StageUtils";
import { TimeLineMgr } from "./TimeLineMgr";
import { TimerMgr } from "./TimerMgr";

// Runs while the module loads, so the roots are in place before the first hook writes to Gc.
installRoots();

/**
 * The mock factory is hoisted above the imports, but it reads this constant inside ins, which is
 * called after it has been set.
 */
const socket = { offLine: vi.fn() };
const DAY = 86400000;
const H = 3600000;
const g = Gc as any;
let server: ServerCache;

beforeEach(() => {
  // The reset comes first, so the timers are attached to the ticker that the case will drive.
  Ticker.reset();
  TimerMgr.ins().attach(Ticker.instance);
  server = new ServerCache();
  g.server = server;
  socket.offLine.mockClear();
});

describe("server clock", () => {
  it("reads the engine time before the first answer", () => {
    Ticker.instance.tick(5000);
    // Base and stamp are both still 0, so the clock reads 0 + (5000 - 0).
    expect(server.serverTime).toBe(5000);
  });

  it("advances from each answer by the engine time elapsed, and a heartbeat answer re-bases it", () => {
    Ticker.instance.tick(1000);
    // The setter also stamps the engine time, here 1000, so at engine time 5000 the clock has
    // gained 4000.
    server.serverTimeBase = 1_700_000_000_000;
    Ticker.instance.advance(4000);
    expect(server.serverTime).toBe(1_700_000_004_000);
    // the next heartbeat answer tells a time 250 ms behind the local count: the base replaces it
    server.serverTimeBase = 1_700_000_003_750;
    expect(server.serverTime).toBe(1_700_000_003_750);
    Ticker.instance.tick(500);
    expect(server.serverTime).toBe(1_700_000_004_250);
  });

  it("jumps back when two answers tell the same time 4000 ms apart", () => {
    server.serverTimeBase = 50_000;
    Ticker.instance.tick(4000);
    expect(server.serverTime).toBe(54_000);
    server.serverTimeBase = 50_000;
    expect(server.serverTime).toBe(50_000);
  });

  it("counts opening days: day 1 up to the end of the opening day, day 2 from 1 ms after", () => {
    const zero = Date.UTC(2023, 3, 5, 16); // 2023-04-06 00:00 UTC+8
    server.serverOpenZeroTime = zero;
    server.serverOpenTime = zero + 10 * H;
    // Nothing ticks between the set and the read, so the server time is exactly t.
    const day = (t: number) => {
      server.serverTimeBase = t;
      return server.serverOpenDay;
    };
    // With the first day ending at zero + DAY, the formula is ceil((now - end) / DAY) + 1. At the
    // end itself that is 0 + 1 = 1, and 1 ms later it is 1 + 1 = 2. The first sample lies before
    // the end and takes the early return.
    expect([
      day(zero + 10 * H),
      day(zero + DAY),
      day(zero + DAY + 1),
      day(zero + 2 * DAY),
      day(zero + 2 * DAY + 1),
    ]).toEqual([1, 1, 2, 2, 3]);
  });

  it("counts the role's days from the current server day", () => {
    const zero = Date.UTC(2023, 3, 5, 16);
    server.zeroTime = zero;
    expect(server.createRoleDay).toBe(0);
    // This role stays on Gc after the case, because the hook replaces the server cache and not the
    // role.
    g.role = { mainPro: { createTime: zero + 5 * H } };
    expect(server.createRoleDay).toBe(1);
    // One hour before the day's start gives ceil(25 h / 24 h) = 2.
    g.role.mainPro.createTime = zero - H;
    expect(server.createRoleDay).toBe(2);
    // Exactly one day before gives ceil(48 h / 24 h) = 2, so a role made on the stroke of midnight
    // counts with the day before it.
    g.role.mainPro.createTime = zero - DAY;
    expect(server.createRoleDay).toBe(2);
  });

  it("gives the dates of server days, their starts at UTC+8", () => {
    server.serverOpenTime = Date.UTC(2023, 3, 5, 18); // 2023-04-06 02:00 UTC+8, still the 5th in New York
    // Adding whole days keeps the opening hour, whereas getRestTimeByDay cuts back to midnight.
    expect(server.getDateByOpenDay(2).getTime()).toBe(Date.UTC(2023, 3, 6, 18));
    expect(server.getRestTimeByDay(1)).toBe(Date.UTC(2023, 3, 5, 16));
    expect(server.getRestTimeByDay(3)).toBe(Date.UTC(2023, 3, 7, 16));
  });

  it("forgets the opening time, the base, the heartbeat and the groups on a server switch", () => {
    LogoUtil.serverList = [{ serverId: 1 }];
    server.initServerGroup();
    server.serverOpenTime = 5;
    server.serverOpenZeroTime = 6;
    server.zeroTime = 7;
    Ticker.instance.tick(100);
    server.serverTimeBase = 1_000_000;
    server.setHearTime(100);
    Ticker.instance.tick(300);
    server.clear();
    // The two zero times keep their 6 and 7: clear does not reset them.
    expect([server.serverOpenTime, server.serverOpenZeroTime, server.zeroTime, server.hearTime]).toEqual([0, 6, 7, 0]);
    // The base is 0 again but the stamp stays at 100, so at engine time 400 the clock reads 300.
    expect(server.serverTime).toBe(300);
    expect(server.getSeverGroupByNumber(1)).toEqual([]);
  });
});

describe("heartbeat watchdog", () => {
  const stage = StageUtils.ins() as unknown as { touchTime: number };
  // The columns are heartbeat time, current time, last touch and whether the connection drops. In
  // the first row the silence is 16000 - 1000 = 15000, which reaches the limit, and the touch is
  // 1000 ms old. The second row is 1 ms short, the third has a touch exactly 15000 ms old, and in
  // the last a heartbeat of 0 means none to measure from.
  it.each([
    ["silent 15 s while the player touches the screen", 1000, 16000, 15000, true],
    ["silent under 15 s", 1000, 15999, 15000, false],
    ["no touch for 15 s", 1000, 20000, 5000, false],
    ["no heartbeat recorded", 0, 20000, 19000, false],
  ])("%s: drops the connection %s", (_, heart, now, touch, drops) => {
    server.setHearTime(heart);
    stage.touchTime = touch;
    Ticker.instance.tick(now);
    server.checkHearTime();
    expect(socket.offLine.mock.calls).toEqual(drops ? [[true]] : []);
    // A drop zeroes the heartbeat, so later checks stay quiet until a new one is recorded.
    expect(server.hearTime).toBe(drops ? 0 : heart);
  });
});

describe("server groups", () => {
  it("deals the server list by ascending id into groups of 8, once", () => {
    // The ids arrive as 17 down to 1, which shows the sort; 17 entries make groups of 8, 8 and 1.
    LogoUtil.serverList = [...Array(17).keys()].map((i) => ({ serverId: 17 - i, name: `s${17 - i}` }));
    server.initServerGroup();
    expect(server.getSeverGroupByNumber(1).map((s) => s.serverId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(server.getSeverGroupByNumber(3).map((s) => s.serverId)).toEqual([17]);
    expect(server.getSeverGroupByNumber(4)).toEqual([]);
    LogoUtil.serverList = [{ serverId: 99 }];
    server.initServerGroup();
    expect(server.getSeverGroupByNumber(3).map((s) => s.serverId)).toEqual([17]);
    // The lookup by id searches the current list, not the groups, so it follows the replacement
    // while the groups stay as first dealt.
    expect(server.getServerById(99)).toEqual({ serverId: 99 });
    expect(server.getServerById(5)).toBeUndefined();
  });
});

describe("time line", () => {
  let line: TimeLineMgr;
  let ran: string[];
  const owner = { tag: "owner" };
  beforeEach(() => {
    line = new TimeLineMgr();
    ran = [];
    server.serverTimeBase = 10_000;
  });
  // Returns a plain function, not an arrow, so that the recorded tag proves the owner was passed
  // as this.
  const method = (name: string) =>
    function (this: typeof owner) {
      ran.push(`${name}:${this.tag}`);
    };

  it("keeps the later entry of a key and runs every due key in one check", () => {
    line.addEvent(1, 10_500, owner, method("first"));
    line.addEvent(1, 10_500, owner, method("second"));
    line.addEvent(2, 10_200, owner, method("other"));
    // The server time is now 10999, past both entries, yet nothing runs until the check at 1000
    // ms.
    Ticker.instance.tick(999);
    expect(ran).toEqual([]);
    Ticker.instance.tick(1);
    // Key 1 runs first although key 2 was due 300 ms earlier.
    expect(ran).toEqual(["second:owner", "other:owner"]);
    // The check that empties the line leaves its timer running; the next one finds nothing and
    // removes it.
    expect(TimerMgr.ins().isExists((line as any).check, line)).toBe(true);
    Ticker.instance.tick(1000);
    expect(TimerMgr.ins().isExists((line as any).check, line)).toBe(false);
  });

  it("runs an entry only once the server time is past it", () => {
    line.addEvent(1, 11_000, owner, method("due"));
    Ticker.instance.tick(1000);
    // The server time equals 11000 here, and an entry due at that very moment still waits for the
    // next check.
    expect(ran).toEqual([]);
    Ticker.instance.tick(1000);
    expect(ran).toEqual(["due:owner"]);
  });

  it("keeps an entry a callback adds for later, and never loops within a check", () => {
    line.addEvent(1, 10_500, owner, () => {
      ran.push("ends");
      line.addEvent(2, 12_500, owner, method("next"));
      // Already overdue and under the key being run, so it would repeat at once if the check took
      // in entries added meanwhile. It runs at server time 12000 instead, and key 2, due at 12500,
      // at 13000.
      line.addEvent(1, 0, owner, method("again"));
    });
    Ticker.instance.tick(1000);
    expect(ran).toEqual(["ends"]);
    Ticker.instance.tick(1000);
    expect(ran).toEqual(["ends", "again:owner"]);
    Ticker.instance.tick(1000);
    expect(ran).toEqual(["ends", "again:owner", "next:owner"]);
  });

  it("drops every entry and its timer on a server switch", () => {
    line.addEvent(1, 10_500, owner, method("x"));
    line.clear();
    Ticker.instance.advance(3000);
    expect(ran).toEqual([]);
    expect(TimerMgr.ins().isExists((line as any).check, line)).toBe(false);
    // Adding after a clear must start the timer again.
    line.addEvent(1, 10_500, owner, method("y"));
    Ticker.instance.tick(1000);
    expect(ran).toEqual(["y:owner"]);
  });
});

describe("client settings", () => {
  it("reads a stored 0 as 0, else the default once installed, else 0", () => {
    const s = new SettingsCache();
    expect(s.getValue(SettingType.MUSIC_BG)).toBe(0);
    s.init();
    expect([
      s.getValue(SettingType.MUSIC_BG),
      s.getValue(SettingType.SCREEN_MAX),
      s.getValue(SettingType.HIGHT_FPS),
    ]).toEqual([51, 25, 0]);
    // A stored 0 must win over the default of 51, so the lookup has to test for presence, not
    // truth.
    s.update(SettingType.MUSIC_BG, 0);
    expect(s.getValue(SettingType.MUSIC_BG)).toBe(0);
    const save = vi.spyOn(s, "saveToServer");
    s.update(SettingType.MUSIC_EFF, 7, true);
    expect([s.getValue(SettingType.MUSIC_EFF), save.mock.calls.length]).toEqual([7, 1]);
    // The stored values go but the defaults stay, so both settings read 51 again.
    s.clear();
    expect([s.getValue(SettingType.MUSIC_BG), s.getValue(SettingType.MUSIC_EFF)]).toEqual([51, 51]);
  });
});

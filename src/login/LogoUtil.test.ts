/*
 * Checks LogoUtil's static helpers: choosing the logo from launch values, mapping server ids to
 * shown numbers, building tabs, merging role records into the server list, and picking a server to
 * recommend. Launch parameters and device records live in state shared by the tests, so the hooks
 * restore the logo and start each server-list test with cleared storage and the account "ann".
 * Records are written through setLocalStorage and read back either through LogoUtil or as raw
 * JSON, which covers both the merge and the stored layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { LocationProperty } from "../launch/LocationProperty";
import type { ServerRecord } from "../platform/Http";
import { SDK } from "../platform/SDK";
import { DEFAULT_LOGO, LogoUtil } from "./LogoUtil";

/**
 * Read while the module loads, before a test assigns the static field, so the hook below can put
 * the launch value back.
 */
const saved = LocationProperty.logo;

afterEach(() => {
  LocationProperty.logo = saved;
});

describe("loading window logo", () => {
  it.each([
    ["9", "res/login/9.png"],
    ["vantok_2", "res/login/vantok_2.png"],
    ["0", DEFAULT_LOGO],
    // a launch value that is no plain picture name cannot steer the load elsewhere
    ["../../config/x", DEFAULT_LOGO],
    ["https://elsewhere.example/a", DEFAULT_LOGO],
    ["a b", DEFAULT_LOGO],
    ["", DEFAULT_LOGO],
  ])("launch value %j loads %s", (logo, url) => {
    // Assigning is enough because logoUrl is a getter that works out the path on each read.
    LocationProperty.logo = logo;
    expect(LogoUtil.logoUrl).toBe(url);
  });
});

describe("server-list helpers", () => {
  // The overrides are spread last so they replace the defaults; status 1 keeps a server out of the
  // status 5 preference unless a test asks for it.
  const srv = (serverId: number, more: Partial<ServerRecord> = {}): ServerRecord => ({
    serverId,
    serverName: `s${serverId}`,
    status: 1,
    ip: "127.0.0.1",
    httpPort: 1,
    ...more,
  });
  beforeEach(() => {
    WebStorage.clear();
    LocationProperty.init({ urlParam: { user: "ann" } });
  });
  afterEach(() => vi.restoreAllMocks());

  // Both shifted ranges are tried at their edges: 499 - 129 = 370 and 600 - 229 = 371, so the
  // shown numbers run on across the gap, while 129, 500 and 1000 lie outside and stay as they are.
  it.each([
    [130, 1],
    [499, 370],
    [500, 500],
    [600, 371],
    [999, 770],
    [1000, 1000],
    [129, 129],
  ])("server %i shows as %i", (id, shown) => {
    expect(LogoUtil.getShowServerId(id)).toBe(shown);
  });

  it("makes a tab for the servers with a role and one per 32 servers", () => {
    // Ids run down from 70 to 1, so the groups below come out ascending only if getServerGroud
    // sorts; ceil(70 / 32) = 3 tabs, plus the role tab, gives 4.
    const list = Array.from({ length: 70 }, (_, i) => srv(70 - i));
    expect(LogoUtil.getserverTabList(list)).toEqual([0, 1, 2, 3]);
    expect(LogoUtil.serverGroundNum).toBe(4);
    expect(LogoUtil.getserverTabList([])).toEqual([0]);
    // Index 10 holds id 60 only until the first getServerGroud call, which sorts this same array
    // in place.
    list[10].roleName = "ann";
    expect(LogoUtil.getServerGroud(list, 0).map((s) => s.serverId)).toEqual([60]);
    // Group 3 is the slice from 64 to 96, cut short by the list's end, hence six servers.
    expect(LogoUtil.getServerGroud(list, 3).map((s) => s.serverId)).toEqual([65, 66, 67, 68, 69, 70]);
    expect(LogoUtil.getServerGroud(list, 1).map((s) => s.serverId)).toEqual(
      Array.from({ length: 32 }, (_, i) => i + 1),
    );
  });

  it("recommends the server of the latest role login when the device knows none", () => {
    // With no device records, the reply's roles are ranked by loginTime: 9 beats 5, so server 3
    // gets the mark. Server 2 has status 5 to show that a last login outranks it.
    const data = {
      serverList: [srv(1), srv(2, { status: 5 }), srv(3)],
      roleServerList: [
        { serverId: 1, roleName: "a", loginTime: 5 },
        { serverId: 3, roleName: "c", loginTime: 9 },
      ],
    };
    const list = LogoUtil.getServerListByData(data);
    expect(list.map((s) => [s.serverId, s.roleName, s.lateLogin])).toEqual([
      [1, "a", false],
      [2, undefined, false],
      [3, "c", true],
    ]);
    expect(LogoUtil.getRecentServer(list)?.serverId).toBe(3);
    expect(LogoUtil.serverList).toBe(list);
  });

  it("lets the device's record of the last login win over the reply's roles", () => {
    // setLocalStorage reads srvid when called, so it must be set first. Role 7 is saved on server
    // 2, then again on server 1; the second save replaces the first in its old place, as records
    // are matched by roleId.
    LocationProperty.srvid = 2;
    LogoUtil.setLocalStorage!(7, "dev");
    LocationProperty.srvid = 1;
    LogoUtil.setLocalStorage!(8, "one");
    LogoUtil.setLocalStorage!(7, "dev2");
    expect(LogoUtil.getLocalStorage()).toEqual([
      { roleId: 7, roleName: "dev2", serverId: 1, lateLogin: true },
      { roleId: 8, roleName: "one", serverId: 1, lateLogin: false },
    ]);
    // Device records exist, so loginTime 50 earns no mark. Server 1 takes "dev2", and its mark
    // stops the loop before the later record "one" could overwrite the name.
    const list = LogoUtil.getServerListByData({
      serverList: [srv(1), srv(2)],
      roleServerList: [{ serverId: 2, roleName: "r", loginTime: 50 }],
    });
    expect(list.map((s) => [s.serverId, s.roleName, s.lateLogin])).toEqual([
      [1, "dev2", true],
      [2, "r", false],
    ]);
  });

  // The last row lists id 4 before 2 to show that the fallback is the first in list order, not the
  // lowest id.
  it.each([
    [[srv(1), srv(2, { roleName: "x" }), srv(3, { status: 5 })], 2],
    [[srv(1), srv(2), srv(3, { status: 5 })], 3],
    [[srv(4), srv(2)], 4],
  ])("recommends by role, then status 5, then the first: %#", (list, id) => {
    expect(LogoUtil.getRecentServer(list)?.serverId).toBe(id);
  });

  it("alerts natively when there is no server to recommend", () => {
    const alert = vi.spyOn(SDK.ins(), "alert").mockImplementation(() => {});
    expect(LogoUtil.getRecentServer([])).toBeUndefined();
    expect(alert).toHaveBeenCalledWith("无服务器列表");
  });

  // An undefined role list means a new account, whereas an empty array already counts as an answer
  // and shows the list. For "quick" the outcome rests on shushuRecordCondition alone.
  it.each([
    [{ spid: "Torvane" }, undefined, true],
    [{ spid: "Torvane" }, [], false],
    [{ spid: "tapPayThird" }, undefined, true],
    [{ spid: "Pardu" }, undefined, true],
    [{ spid: "quick" }, undefined, false],
    [{ spid: "quick", nativeVersion: 2 }, undefined, true],
    [{ spid: "quick", nativeVersion: 1 }, undefined, false],
  ])("on %j with role list %j enters at once: %s", (launch, roles, atOnce) => {
    LocationProperty.init({ urlParam: launch });
    expect(LogoUtil.getBshowServerWin(roles)).toBe(atOnce);
  });

  it("keeps the device records globally on Fendrik and per account elsewhere", () => {
    LocationProperty.init({ urlParam: { user: "ann", spid: "Fendrik", srvid: 3 } });
    LogoUtil.setLocalStorage!(1, "a");
    expect(JSON.parse(WebStorage.getItem("ROLE_SERVER")!).type).toBe(0);
    // setLocalStorage starts from the records already stored, so the global ones must go before
    // the account case is written.
    WebStorage.clear();
    LocationProperty.init({ urlParam: { user: "ann", srvid: 3 } });
    LogoUtil.setLocalStorage!(1, "a");
    expect(JSON.parse(WebStorage.getItem("ROLE_SERVER")!)).toEqual({
      type: 2,
      ann: [{ roleId: 1, roleName: "a", serverId: 3, lateLogin: true }],
    });
  });
});

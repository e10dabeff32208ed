/*
 * Checks how the program is wired once installRoots has run and the Proxy and Gc roots are filled.
 * The first group follows construction order through hashCode, then looks at message registration,
 * module ids and the clearing of caches. The BaseProxy group runs a small proxy against a spied
 * socket. The last group loads the modules afresh to compare the core's helpers before and after
 * installation. The roots, the cache list and the socket are shared by the tests, so the spies on
 * them are undone before a test ends.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { GameSocket } from "../net/GameSocket";
import { Http } from "../platform/Http";
import { PHP } from "../platform/PHP";
import { ItemFun } from "../role/ItemFun";
import { features, installRoots } from "../roots";
import { UiFun } from "../ui/UiFun";
import { BaseCache } from "./BaseCache";
import { BaseProxy } from "./BaseProxy";
import { CacheMgr } from "./CacheMgr";
import { Gc } from "./Gc";
import { GlobalFun } from "./GlobalFun";
import { isStandIn } from "./Installed";
import { PacketTypes } from "./PacketTypes";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "./Proxy";
import { SERVICE_NAMES, Services } from "./Services";
import { StageUtils } from "./StageUtils";

// Runs before the hook below fills the roots: until it has, asking Services for a provider throws.
installRoots();

type Member = { hashCode: number };
/** The root's members, sorted by construction. */
const byConstruction = (root: object) =>
  Object.entries(root)
    .filter(([, v]) => v && typeof v === "object" && typeof (v as Member).hashCode === "number")
    .sort(([, a], [, b]) => (a as Member).hashCode - (b as Member).hashCode);

beforeAll(() => {
  // Proxies go before caches: swapped, the caches would get the lower hashCodes and the order test
  // below would fail.
  Proxy.init();
  Gc.init();
});

describe("module roots", () => {
  it("makes the 72 proxies first, then the 127 caches: the core's, then each manifest's in path order", () => {
    const proxies = byConstruction(Proxy);
    const caches = byConstruction(Gc);
    expect(proxies).toHaveLength(72);
    expect(caches).toHaveLength(127);
    // Both lists are sorted, so the last proxy lying below the first cache puts all 72 proxies
    // before all 127 caches.
    expect((proxies[71][1] as Member).hashCode).toBeLessThan((caches[0][1] as Member).hashCode);
    expect(proxies.map(([k]) => k)).toEqual(features.flatMap((f) => Object.keys(f.proxies ?? {})));
    expect(caches.map(([k]) => k)).toEqual([
      "global",
      "server",
      "settings",
      "timeLine",
      ...features.flatMap((f) => Object.keys(f.caches ?? {})),
    ]);
  });

  it("registers each message of the server with one proxy only (a second registration would be dropped)", () => {
    const socket = GameSocket.ins();
    const seen = new Map<string, string>();
    const twice: string[] = [];
    // The spy just notes the registrations, so the second set of proxies made below leaves the
    // real socket's handlers alone.
    const reg = vi.spyOn(socket, "registerSTCFunc").mockImplementation((moduleId, msgId, _m, owner) => {
      const key = `${moduleId}-${msgId}`;
      const by = (owner as object).constructor.name;
      const first = seen.get(key);
      // A key such as 3-1 stands for module 3, message 1. The first owner keeps the key; a later
      // one is listed together with it.
      if (first) twice.push(`${key}: ${first} and ${by}`);
      else seen.set(key, by);
    });
    for (const f of features) for (const cls of Object.values(f.proxies ?? {})) new cls();
    reg.mockRestore();
    // Without this floor the test would also pass if no registration reached the spy, as twice
    // would then be empty too.
    expect(seen.size).toBeGreaterThan(90);
    expect(twice).toEqual([]);
  });

  it("keeps its members on a second init", () => {
    const bag = Gc.bag;
    const bagProxy = Proxy.bag;
    Proxy.init();
    Gc.init();
    expect(Gc.bag).toBe(bag);
    expect(Proxy.bag).toBe(bagProxy);
    // 127 caches less settings and maze, which are not in the list; a second construction would
    // have made it longer.
    expect(CacheMgr.cacheList).toHaveLength(125);
  });

  it("builds a message of the proxy's module with exactly the two ids", () => {
    const msg = Proxy.bag.getMsgObj(7);
    expect(msg).toEqual({ moduleId: 3, msgId: 7 });
    // toEqual overlooks keys whose value is undefined, so the key list is compared as well.
    expect(Object.keys(msg)).toEqual(["moduleId", "msgId"]);
  });

  // The id is written out beside the constant, so a changed number in PacketTypes shows here.
  // Several proxies can share a module: activity, seizeCity, fwr and duanwu all have 30.
  it.each([
    ["login", PacketTypes.LOGIN, 1],
    ["miniGame", PacketTypes.LOGIN, 1],
    ["role", PacketTypes.PROPERTY, 2],
    ["activity", PacketTypes.ACTIVITY, 30],
    ["seizeCity", PacketTypes.ACTIVITY, 30],
    ["fwr", PacketTypes.ACTIVITY, 30],
    ["duanwu", PacketTypes.ACTIVITY, 30],
    ["bless", PacketTypes.BLESS, 35],
    ["dailyGift", PacketTypes.BLESS, 35],
    ["cloud", PacketTypes.TRAVELAROUND, 25],
    ["cityMount", PacketTypes.MOUNT, 64],
    ["seasonPvp", PacketTypes.SEASONPVP, 68],
  ])("gives the %s proxy module %i (%i)", (short, module, id) => {
    expect(module).toBe(id);
    expect((Proxy as unknown as Record<string, BaseProxy>)[short].sysId).toBe(id);
  });

  it("clears every registered cache in construction order, not settings or maze", () => {
    const order: BaseCache[] = [];
    // Each clear is replaced by a recorder, so the real caches keep their data and just the
    // calling order is seen.
    for (const c of CacheMgr.cacheList) vi.spyOn(c, "clear").mockImplementation(() => void order.push(c));
    CacheMgr.clearAll();
    vi.restoreAllMocks();
    expect(order).toEqual(CacheMgr.cacheList);
    expect(order[0]).toBe(Gc.global);
    const last = features.flatMap((f) => Object.keys(f.caches ?? {})).at(-1) ?? "";
    expect(order.at(-1)).toBe(Reflect.get(Gc, last));
    expect(order).not.toContain(Gc.settings);
    expect(order).not.toContain(Gc.maze);
    expect(CacheMgr.cacheList.map((c) => c.hashCode)).toEqual(
      [...CacheMgr.cacheList.map((c) => c.hashCode)].sort((a, b) => a - b),
    );
  });

  it("skips a cache made with the clear flag off", () => {
    class Kept extends BaseCache {
      override clear = vi.fn();
    }
    const kept = new Kept(false);
    CacheMgr.clearAll();
    expect(kept.clear).not.toHaveBeenCalled();
    CacheMgr.cacheList.pop();
  });

  it("empties the global cache on a server switch but keeps the remembered choices", () => {
    Gc.global.tipsChkState.set(3, true);
    Gc.global.disconnectedType = 1;
    Gc.global.localStorageReportObj.set("k", {});
    CacheMgr.clearAll();
    expect(Gc.global.tipsChkState.get(3)).toBe(true);
    expect(Gc.global.disconnectedType).toBe(-1);
    expect(Gc.global.localStorageReportObj.size).toBe(0);
  });
});

describe("BaseProxy", () => {
  it("registers handlers and sends through the server connection with its module id", () => {
    const socket = GameSocket.ins();
    const reg = vi.spyOn(socket, "registerSTCFunc").mockImplementation(() => {});
    const send = vi.spyOn(socket, "sendToServer").mockImplementation(() => {});
    // The type parameter maps message ids to their payloads; undefined for 9 lets request(9) go
    // without a second argument.
    class DemoProxy extends BaseProxy<{ 3: { bagType: number }; 9: undefined }> {
      constructor() {
        super(PacketTypes.BAG);
        this.regNetMsg(1, this.doBagData);
      }
      doBagData(_data: unknown): void {}
      sendExtend(bagType: number): void {
        this.request(3, { bagType });
      }
    }
    const p = new DemoProxy();
    // The method is handed over unbound with the proxy as owner beside it, so it can be compared
    // by identity here.
    expect(reg).toHaveBeenCalledWith(3, 1, p.doBagData, p);
    p.sendExtend(1);
    p.request(9);
    // Comparing the JSON text also fixes the key order: moduleId, msgId, then the payload's
    // fields.
    expect(send.mock.calls.map(([m]) => JSON.stringify(m))).toEqual([
      '{"moduleId":3,"msgId":3,"bagType":1}',
      '{"moduleId":3,"msgId":9}',
    ]);
    vi.restoreAllMocks();
  });
});

describe("composition root", () => {
  it("changes no member of the core's helpers: their work above the core comes through services", async () => {
    // Drops the loaded modules, so the imports below give new copies on which installRoots has not
    // run; the copies imported at the top already have their providers.
    vi.resetModules();
    const helpers = [
      (await import("./GlobalFun")).GlobalFun,
      (await import("./TextFlowUtils")).TextFlowUtils,
      (await import("./DisplayUtils")).DisplayUtils,
      (await import("./FpsMgr")).FpsMgr,
      (await import("./StageUtils")).StageUtils,
      (await import("./SocketMgr")).SocketMgr,
    ];
    // Descriptors hold the functions themselves, so a method or getter that installRoots replaced
    // would show up as a difference.
    const before = helpers.map((h) => Object.getOwnPropertyDescriptors(h));
    const { Services: fresh } = await import("./Services");
    expect(() => fresh.get("messages")).toThrow("No provider of the messages service");
    (await import("../roots")).installRoots();
    expect(helpers.map((h) => Object.getOwnPropertyDescriptors(h))).toEqual(before);
    expect(SERVICE_NAMES.filter((n) => !fresh.has(n))).toEqual([]);
    vi.resetModules();
  });

  it("hands the helpers' work to the providers, and fills the platform's own readers", () => {
    // 万 is 10,000: 123456 / 10000 = 12.3456, rounded to two decimals as 12.35.
    expect(GlobalFun.numCut(123456)).toBe("12.35万");
    expect(StageUtils.tabHeight()).toBe(0);
    expect(Services.get("items")).toBe(ItemFun);
    const toast = vi.spyOn(UiFun, "SysMsg").mockImplementation(() => {});
    GlobalFun.SysMsg("hi", 1);
    expect(toast).toHaveBeenCalledWith("hi", 1);
    toast.mockRestore();
    expect([isStandIn(Http.sdk), isStandIn(PHP.sdk)]).toEqual([false, false]);
  });
});

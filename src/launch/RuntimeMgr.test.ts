/*
 * Checks how launch values and host globals decide the runtime type, the client's own server
 * choice, review-only rows and the way the start logo is hidden. Cases feed a parameter object to
 * `LocationProperty.init`, which builds a fresh record, and then question `RuntimeMgr`, which
 * reads that record. The record, `GlobalVar.CHECKSTATE` and the host objects on `globalThis` are
 * shared state, so the hooks reset what a case could leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVar } from "../core/GlobalVar";
import { DebugPlatform, hostPlatform, installPlatform } from "./DebugPlatform";
import { LocationProperty } from "./LocationProperty";
import { RuntimeMgr } from "./RuntimeMgr";

type G = { platform?: unknown; ExternalInterface?: unknown; hideLogo?: unknown };
const g = globalThis as G;

describe("runtime", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // `restoreAllMocks` does not undo a plain assignment, so the detector is set back here before
    // each case.
    RuntimeMgr.hostRuntime = () => "";
  });
  afterEach(() => {
    vi.restoreAllMocks();
    GlobalVar.CHECKSTATE = false;
    for (const k of ["platform", "ExternalInterface", "hideLogo"] as const) delete g[k];
  });

  it.each([
    [{}, false],
    [{ spid: "Torvane" }, false],
    [{ native: 1 }, true],
    [{ spid: "Brannix" }, true],
    [{ spid: "Vantok_h5" }, true],
    [{ spid: "Sabrel_h5" }, true],
    [{ spid: "Vantok" }, false],
  ])("with launch values %o the client's own server choice is %s", (urlParam, shown) => {
    LocationProperty.init({ urlParam });
    RuntimeMgr.init();
    expect(RuntimeMgr.showSelser).toBe(shown);
  });

  it("takes the mini-game runtimes from the host and waits for their login", () => {
    for (const [host, type] of [
      ["wx", 3],
      ["qq", 4],
    ] as const) {
      // `RuntimeMgr.init` writes the type and `loginWait` into the record; a new one keeps the
      // "wx" results out of the "qq" pass.
      LocationProperty.init({ urlParam: {} });
      RuntimeMgr.hostRuntime = () => host;
      RuntimeMgr.init();
      expect([LocationProperty.nativeType, LocationProperty.loginWait, RuntimeMgr.showSelser]).toEqual([type, 1, true]);
    }
  });

  it("shows review-only rows only in the iOS review state, and hides the others there", () => {
    const rows = (urlParam: object, review: boolean) => {
      LocationProperty.init({ urlParam });
      GlobalVar.CHECKSTATE = review;
      return [1, 2, 0, 7].map((m) => RuntimeMgr.PGShow(m));
    };
    // Type 2 with `CHECKSTATE` on is the review state: mode 1 hides, mode 2 shows, while 0 and 7
    // match neither and show.
    expect(rows({ native: 2 }, true)).toEqual([false, true, true, true]);
    expect(rows({ native: 2 }, false)).toEqual([true, false, true, true]);
    // Android ignores `CHECKSTATE`, so the rows match those outside review.
    expect(rows({ native: 1 }, true)).toEqual([true, false, true, true]);
  });

  it("hides the start logo through the shell, the host object or the page", () => {
    const call = vi.fn();
    g.ExternalInterface = { call };
    LocationProperty.init({ urlParam: { native: 2 } });
    RuntimeMgr.hide();
    LocationProperty.init({ urlParam: { native: 1 } });
    RuntimeMgr.hide();
    expect(call.mock.calls).toEqual([
      ["hideLogo", ""],
      ["callNative", "hideLogo"],
    ]);

    // With no `native` value the type is 0, so `hide` skips the shell bridge.
    LocationProperty.init({ urlParam: {} });
    const page = vi.fn();
    g.hideLogo = page;
    RuntimeMgr.hide();
    expect(page).toHaveBeenCalledOnce();
    const host = vi.fn();
    g.platform = Object.assign(new DebugPlatform(), { hideLogo: host });
    RuntimeMgr.hide();
    // The page's count stays at 1 from the earlier call: a platform object with `hideLogo` takes
    // precedence.
    expect([host.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps a host's own platform object and otherwise answers every call with nothing", async () => {
    const own = { login: vi.fn() };
    g.platform = own;
    installPlatform();
    expect(hostPlatform()).toBe(own);
    delete g.platform;
    const p = hostPlatform();
    expect(p).toBeInstanceOf(DebugPlatform);
    expect(await p.login()).toBeUndefined();
    expect(await p.getGameData()).toBeUndefined();
    expect(p.isColorSignExistSync()).toBe(false);
  });
});

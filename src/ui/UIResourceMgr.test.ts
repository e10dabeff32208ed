/*
 * Checks how shown pictures are counted and when unused ones are released. A source is added when
 * shown and removed when hidden; at a count of zero it gets a release time 10000 ms ahead, and a
 * periodic pass releases what is past that time. The tests drive the passes by moving the ticker,
 * then look at the manager's counts and at whether `ResourceManager` still holds the picture. The
 * last test runs the browser loop on fake timers to count the frames that this waiting costs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeResources, pngHeader, settle } from "../boot/testkit";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { UIResourceMgr } from "./UIResourceMgr";

/** A fresh manager with its release pass started now, and `n` loaded pictures k0, k1, … */
async function setup(n = 0): Promise<UIResourceMgr> {
  // The clock is reset before `init`, so that the passes fall at known times from the start of the
  // test.
  Ticker.reset();
  const files: Record<string, Uint8Array> = {};
  const resources = [];
  for (let i = 0; i < n; i++) {
    files[`k${i}.png`] = pngHeader(4, 4);
    resources.push({ name: `k${i}`, type: "image", url: `k${i}.png` });
  }
  fakeResources(files);
  const res = ResourceManager.instance;
  res.parseConfig({ resources, groups: [] });
  // Each picture is really loaded, since a release is later recognised by `getRes` turning null.
  for (let i = 0; i < n; i++) await res.getResAsync(`k${i}`);
  const mgr = new UIResourceMgr();
  mgr.init();
  return mgr;
}

/**
 * One tick of 10000 ms brings one release pass.
 */
const passes = (n: number) => {
  for (let i = 0; i < n; i++) Ticker.instance.tick(10000);
};

describe("sprite-sheet reference counting", () => {
  beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));

  it("counts every frame of a sheet under the sheet and a single picture under its path", async () => {
    const mgr = await setup();
    for (const f of ["a_json.x_png", "a_json.y_png", "a_json.z_png"]) mgr.add(f);
    expect(mgr.remove("a_json.x_png")).toBe(2);
    // a frame change on one image: remove and add on the same key
    mgr.remove("a_json.y_png");
    // The count went from 2 to 1 and back to 2 without touching zero, so nothing was queued for
    // release.
    expect(mgr.add("a_json.w_png")).toBe(2);
    expect(mgr.disposeHash.size).toBe(0);
    mgr.add("res/bg/a.png");
    expect([...mgr.resHash.keys()]).toEqual(["a_json", "res/bg/a.png"]);
  });

  it("never reads below zero and ignores sources it never saw", async () => {
    const mgr = await setup();
    expect(mgr.remove("never_json.x")).toBe(0);
    expect(mgr.resHash.size).toBe(0);
    mgr.add("b_json.x");
    mgr.remove("b_json.x");
    expect(mgr.remove("b_json.x")).toBe(0);
    // `UIResourceItem.count` reads a surplus release as 0, so the next add gives 1 and not 0.
    expect(mgr.add("b_json.x")).toBe(1);
  });

  it("releases a sheet freed at T by the first pass after T + 10000, not by the pass at T + 10000", async () => {
    const mgr = await setup(1);
    mgr.add("k0");
    mgr.remove("k0");
    // The release time is exactly 10000 and must be exceeded: the pass at 10000 keeps the picture,
    // the one at 20000 releases it.
    passes(1);
    expect(ResourceManager.instance.getRes("k0")).not.toBeNull();
    passes(1);
    expect(ResourceManager.instance.getRes("k0")).toBeNull();
    expect(mgr.resHash.has("k0")).toBe(false);
  });

  it("keeps a sheet that is shown again before its time", async () => {
    const mgr = await setup(1);
    mgr.add("k0");
    mgr.remove("k0");
    Ticker.instance.tick(5000);
    // A count above zero sets the release time back to 0, so the passes up to 35000 leave the
    // picture alone.
    mgr.add("k0");
    passes(3);
    expect(ResourceManager.instance.getRes("k0")).not.toBeNull();
  });

  it("releases at most 15 per pass; the rest wait for the next pass", async () => {
    const mgr = await setup(20);
    for (let i = 0; i < 20; i++) {
      mgr.add(`k${i}`);
      mgr.remove(`k${i}`);
    }
    // The pass at 10000 is too early for all 20; the one at 20000 takes 15 and leaves 5.
    passes(2);
    const left = () => [...Array(20).keys()].filter((i) => ResourceManager.instance.getRes(`k${i}`)).length;
    expect(left()).toBe(5);
    // the oldest go first
    expect(ResourceManager.instance.getRes("k19")).not.toBeNull();
    passes(1);
    expect(left()).toBe(0);
  });

  it("logs and forgets a release the resource manager refuses, without counting it", async () => {
    const mgr = await setup(15);
    mgr.add("gone_json.a");
    mgr.remove("gone_json.a");
    for (let i = 0; i < 15; i++) {
      mgr.add(`k${i}`);
      mgr.remove(`k${i}`);
    }
    // Sixteen entries are due in one pass. The refused one does not use up a place among the 15,
    // so the table ends empty.
    passes(2);
    expect(console.log).toHaveBeenCalledWith("undestroyRes", "gone_json");
    expect(mgr.resHash.size).toBe(0);
    await settle(1);
  });

  it("wakes a resting screen only for a pass that has something to release, which it then releases", async () => {
    const mgr = await setup(1);
    // Animation frames may be absent where the tests run, so placeholders must exist before the
    // fake timers take them over.
    (globalThis as any).requestAnimationFrame ??= () => 0;
    (globalThis as any).cancelAnimationFrame ??= () => {};
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    const ticker = Ticker.instance;
    try {
      ticker.startBrowserLoop();
      const frames = (ms: number) => {
        const n = ticker.frameCount;
        vi.advanceTimersByTime(ms);
        return ticker.frameCount - n;
      };
      frames(1000);
      mgr.add("k0");
      // Six pass periods go by while the picture is in use, yet hardly a frame may run.
      expect(frames(60000)).toBeLessThanOrEqual(2);
      mgr.remove("k0");
      Ticker.wake();
      // The wait is at most 10000 ms for the release time plus 10000 ms to the next pass, so 25000
      // ms covers it.
      frames(25000);
      expect(ResourceManager.instance.getRes("k0")).toBeNull();
      expect(frames(60000)).toBeLessThanOrEqual(2);
    } finally {
      // The loop and the fake timers are undone even when an expectation fails, or they would
      // reach into later tests.
      ticker.stopBrowserLoop();
      vi.useRealTimers();
    }
  });
});

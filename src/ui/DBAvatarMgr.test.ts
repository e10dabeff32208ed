/*
 * Exercises the avatars and their shared manager together, with network and time both driven by
 * hand. A request stays unanswered until the loader is drained, so a case can act on an avatar
 * while its files are still under way. Retries, freeing and animation move only when the ticker is
 * advanced or ticked. The cases then read the manager's reference counts, the loader's request
 * counts and the armature each avatar ends up with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Handler } from "../core/Handler";
import type { Bitmap } from "../engine/display/Bitmap";
import { Container } from "../engine/display/Container";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { DBAvatar } from "./DBAvatar";
import { DBAvatarMgr } from "./DBAvatarMgr";
import { DragonLoader, skeleton } from "./DBAvatarMgr.fixtures";
import { DBPart } from "./DBPart";

let loader: DragonLoader;
let mgr: DBAvatarMgr;

// the avatars reach their manager through App, as the window layer's manifest gives it
App.install({ DBAvatarMgr: () => DBAvatarMgr.ins() });

// Avatars reach the manager through App, which also calls `ins()`. The counts read here are theirs
// only if `mgr` is that same object, so it is reset between cases instead of being constructed
// anew.
beforeEach(() => {
  Ticker.reset();
  loader = new DragonLoader();
  ResourceManager.reset(loader);
  mgr = DBAvatarMgr.ins();
  mgr.reset();
});

// Puts back `console.warn` and `destroyRes`, so that a silenced warning in one case does not hide
// output in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default root is evaluated on each call, so avatars made without an argument never share a
 * container.
 */
function avatarIn(root = new Container()): DBAvatar {
  const a = new DBAvatar();
  a.setRoot(root);
  return a;
}

describe("sharing file sets", () => {
  it("loads the three files once for two avatars of one name and counts both", async () => {
    loader.add("501_1");
    const a = avatarIn();
    const b = avatarIn();
    a.load("501_1");
    b.load("501_1");
    await loader.drain();
    // Three is one request each for `_ske.json`, `_tex.json` and `_tex.png`. The second avatar
    // joins the pending load and adds only to the count.
    expect(loader.count("501_1")).toBe(3);
    expect(mgr.files.get("501_1")?.ref).toBe(2);
    expect(mgr.loadFiles.size).toBe(0);
    expect(a.armature).not.toBeNull();
    expect(b.armature).not.toBeNull();
    expect(a.armature).not.toBe(b.armature);
    expect(a.armature!.display.parent).toBe(a._root);
    // the atlas came with the files: the slot shows its frame, not a missing picture
    const robe = a.armature!.getSlot("body")!.display as Bitmap;
    expect(robe.texture!.isMissing).toBe(false);

    // a third avatar of a registered name is built at once, without loading
    const c = avatarIn();
    // There is no drain between this load and the checks, so the armature has to be built inside
    // the call itself.
    c.load("501_1");
    expect(c.armature).not.toBeNull();
    expect(loader.count("501_1")).toBe(3);
    expect(mgr.files.get("501_1")?.ref).toBe(3);
  });

  it("does not build a name the avatar let go of before it arrived", async () => {
    loader.add("501_1");
    loader.add("502_1");
    const a = avatarIn();
    const loaded: string[] = [];
    a.setHandler(
      null,
      Handler.create(null, (name: string) => loaded.push(name), null, false),
    );
    a.load("501_1");
    // This load unloads 501_1 first and then sets `isRemove` back to false, so that flag alone
    // cannot hold back the late 501_1. Both sets still arrive and are registered, the abandoned
    // one with a count of 0.
    a.load("502_1");
    await loader.drain();
    expect(a.armature?.name).toBe("502_1");
    expect(loaded).toEqual(["502_1"]);
    expect(mgr.files.get("501_1")?.ref).toBe(0);
    expect(mgr.files.get("502_1")?.ref).toBe(1);
  });

  it("builds nothing for an avatar that was let go of while loading", async () => {
    loader.add("501_1");
    const a = avatarIn();
    a.load("501_1");
    // No later load clears `isRemove` here, so it is still true when the files arrive.
    a.unload();
    expect(a.isRemove).toBe(true);
    await loader.drain();
    expect(a.armature).toBeNull();
    expect(mgr.files.get("501_1")?.ref).toBe(0);
  });

  it("changes nothing when loading the current name without force, and reloads with it", async () => {
    loader.add("501_1");
    const a = avatarIn();
    a.load("501_1");
    await loader.drain();
    const first = a.armature;
    a.load("501_1");
    expect(a.armature).toBe(first);
    expect(mgr.files.get("501_1")?.ref).toBe(1);
    // A forced load unloads first, taking the count from 1 to 0 and back to 1. The set stays
    // registered at 0, which is why the new armature is there without a drain.
    a.load("501_1", true);
    expect(a.armature).not.toBe(first);
    expect(first!.isDisposed).toBe(true);
    expect(mgr.files.get("501_1")?.ref).toBe(1);
  });

  it("keeps an avatar empty when its skeleton has no armature of that name, and counts it until unload", async () => {
    loader.add("503_1", skeleton("503_1", "other"));
    const a = avatarIn();
    a.load("503_1");
    await loader.drain();
    expect(a.armature).toBeNull();
    expect(mgr.files.get("503_1")?.ref).toBe(1);
    // The avatar still holds the name although nothing was built, and `unload` goes by the name,
    // so the count is given back.
    a.unload();
    expect(mgr.files.get("503_1")?.ref).toBe(0);
  });

  it("registers a file set under the name it was asked for, whatever the skeleton calls itself", async () => {
    // The skeleton calls itself "renamed" while its armature is 504_1, which separates the
    // registration key from the name inside the file.
    loader.add("504_1", skeleton("renamed", "504_1"));
    const a = avatarIn();
    a.load("504_1");
    await loader.drain();
    expect(a.armature?.name).toBe("504_1");
    expect(mgr.files.has("504_1")).toBe(true);
  });
});

describe("failed loads", () => {
  it("reports a failed load and tries again later, building for the avatars still waiting", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = avatarIn();
    const b = avatarIn();
    a.load("501_1");
    await loader.drain();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("501_1");
    expect(a.armature).toBeNull();
    // Kept as a measured value because draining also answers any immediate repeats, so the number
    // of requests per failure is not fixed here.
    const afterFirst = loader.count("501_1");

    // a later request waits for the retry instead of hammering the server
    b.load("501_1");
    expect(loader.count("501_1")).toBe(afterFirst);

    loader.add("501_1");
    // 4900 ms is just short of the retry and the further 200 ms carries it past. The files were
    // added beforehand, so this attempt succeeds and serves both avatars.
    Ticker.instance.advance(4900);
    expect(loader.count("501_1")).toBe(afterFirst);
    Ticker.instance.advance(200);
    await loader.drain();
    expect(a.armature).not.toBeNull();
    expect(b.armature).not.toBeNull();
    expect(mgr.files.get("501_1")?.ref).toBe(2);
    expect(mgr.loadFiles.has("501_1")).toBe(false);
  });

  it("waits longer after each failure and gives up once nobody waits", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = avatarIn();
    a.load("501_1");
    await loader.drain();
    Ticker.instance.advance(5100);
    await loader.drain();
    const second = loader.count("501_1");
    Ticker.instance.advance(9000); // the second wait is 10000 ms
    expect(loader.count("501_1")).toBe(second);
    a.unload();
    // 9000 + 1100 = 10100 ms passes the second wait. With its only avatar gone, the entry is
    // dropped without another request.
    Ticker.instance.advance(1100);
    expect(loader.count("501_1")).toBe(second);
    expect(mgr.loadFiles.has("501_1")).toBe(false);
  });
});

describe("freeing", () => {
  it("frees unused file sets listed at a scene change, one per minute, and keeps those in use", async () => {
    for (const n of ["a", "b", "c"]) loader.add(n);
    const users = ["a", "b", "c"].map((n) => {
      const av = avatarIn();
      av.load(n);
      return av;
    });
    await loader.drain();
    users[0].unload();
    users[1].unload();
    const destroy = vi.spyOn(ResourceManager.instance, "destroyRes");
    mgr.onScengChange();
    // Only sets with a count of 0 are listed; "c" still has its avatar.
    expect(mgr.disposeList).toEqual(["a", "b"]);

    Ticker.instance.advance(59_000);
    expect(mgr.files.has("a")).toBe(true);
    // 59000 + 1100 = 60100 ms completes the first minute and frees "a" alone. "b" needs a further
    // minute.
    Ticker.instance.advance(1_100);
    expect(mgr.files.has("a")).toBe(false);
    expect(mgr.factory.getSkeletonData("a")).toBeNull();
    expect(mgr.factory.getTextureAtlas("a")).toBeNull();
    expect(destroy.mock.calls.map((c) => c[0])).toEqual([
      "res/dragon/a_ske.json",
      "res/dragon/a_tex.json",
      "res/dragon/a_tex.png",
    ]);
    expect(mgr.files.has("b")).toBe(true);
    Ticker.instance.advance(60_000);
    expect(mgr.files.has("b")).toBe(false);
    expect(mgr.files.has("c")).toBe(true);
  });

  it("does not free a listed file set that was taken into use again", async () => {
    loader.add("a");
    const av = avatarIn();
    av.load("a");
    await loader.drain();
    av.unload();
    mgr.onScengChange();
    // Taking the set back raises its count to 1 while it is still listed, so the count must be
    // checked when its turn comes, not only at listing.
    av.load("a");
    Ticker.instance.advance(61_000);
    expect(mgr.files.get("a")?.ref).toBe(1);
    expect(av.armature).not.toBeNull();
  });

  it("loads a freed file set again when it is asked for", async () => {
    loader.add("a");
    const av = avatarIn();
    av.load("a");
    await loader.drain();
    av.unload();
    mgr.onScengChange();
    Ticker.instance.advance(61_000);
    av.load("a");
    await loader.drain();
    expect(loader.count("a")).toBe(6);
    expect(av.armature).not.toBeNull();
  });
});

describe("playing", () => {
  // Nothing is playing on the returned avatar: no action was asked for, so `create` calls `play`
  // with an empty name, which returns early.
  async function shown(name = "501_1", type = DBPart.UI): Promise<DBAvatar> {
    loader.add(name);
    const a = avatarIn();
    a.load(name, false, type);
    await loader.drain();
    return a;
  }

  it("plays the action asked for before the armature arrived, on the clock of its type", async () => {
    loader.add("501_1");
    const a = avatarIn();
    // The action survives the load because `unload` returns at once while no name is held.
    // Unloading a built armature would clear it through `stop`.
    a.play("idle");
    a.setDir(-1);
    a.load("501_1", false, DBPart.UI);
    await loader.drain();
    const arm = a.armature!;
    expect(arm.animation.lastAnimationName).toBe("idle");
    expect(arm.display.scaleX).toBe(-1);
    expect(arm.cacheFrameRate).toBe(24);
    expect(arm.clock).toBe(mgr.createWorldClock(DBPart.UI));
    expect(mgr.clocks.size).toBe(1);
  });

  it("advances the clocks every second frame by the averaged frame time", async () => {
    const a = await shown();
    a.play("idle");
    const clock = mgr.createWorldClock(DBPart.UI);
    const t0 = clock.time;
    // The first tick leaves the clock alone and the second moves it. Ticks are in milliseconds,
    // clock time in seconds.
    Ticker.instance.tick(16);
    expect(clock.time).toBe(t0);
    Ticker.instance.tick(16);
    const t1 = clock.time;
    expect(t1).toBeGreaterThan(t0);
    Ticker.instance.advance(1000);
    // a second of frames moves the clock on by about a second
    expect(clock.time - t1).toBeGreaterThan(0.9);
    expect(clock.time - t1).toBeLessThan(1.1);
    expect(a.armature!.animation.currentTime).toBeGreaterThan(0);
  });

  it("reports a finished play with the avatar and the action", async () => {
    const a = await shown();
    const done: unknown[][] = [];
    a.setHandler(
      Handler.create(null, (...args: unknown[]) => done.push(args), null, false),
      null,
    );
    a.play("attack", 1);
    // "attack" lasts half a second, so 700 ms covers its single play, and the list must hold
    // exactly one report.
    Ticker.instance.advance(700);
    expect(done).toEqual([[a, "attack"]]);
  });

  it("plays a temporary action once and goes back to the remembered one", async () => {
    const a = await shown();
    a.play("idle");
    // A temporary action leaves the remembered name and count untouched, which is what
    // `recoverPlay` plays again.
    a.playTempAction("attack");
    expect(a.armature!.animation.lastAnimationName).toBe("attack");
    expect(a.playName).toBe("idle");
    a.recoverPlay();
    expect(a.armature!.animation.lastAnimationName).toBe("idle");
  });

  it("shows the armature only while visible and rooted; hiding it stops it", async () => {
    const a = await shown();
    a.play("idle");
    const display = a.armature!.display;
    const root = a._root!;
    a.setVisible(false);
    expect(display.parent).toBeNull();
    expect(a.armature!.clock).toBeNull();
    // Showing again only reattaches the display. Hiding went through `stop`, which emptied the
    // remembered action, so a new `play` is needed to move it.
    a.setVisible(true);
    expect(display.parent).toBe(root);
    a.setRoot(null);
    expect(display.parent).toBeNull();
    const other = new Container();
    a.setRoot(other);
    expect(display.parent).toBe(other);
  });

  it("lets go of everything on dispose", async () => {
    const a = await shown();
    a.play("idle");
    // Held separately because `dispose` clears the avatar's own reference.
    const arm = a.armature!;
    a.dispose();
    expect(arm.isDisposed).toBe(true);
    expect(arm.display.parent).toBeNull();
    expect(a.armature).toBeNull();
    expect(a._root).toBeNull();
    expect(mgr.files.get("501_1")?.ref).toBe(0);
  });
});

describe("DBPart", () => {
  // Each suffix is appended to the part id to name a slot, so an empty suffix means the slot named
  // exactly like the part. A default of 0 means no file dresses the part.
  it.each([
    [DBPart.HAIR, ["1", "2"], "1_2_hair"],
    [DBPart.ARMOUR, ["1", "2"], "1_2_armour"],
    [DBPart.HAT, ["", "1"], 0],
    [DBPart.EYE, [""], "1_2_eye"],
    [DBPart.WEAPON, [""], 0],
    [DBPart.WING, [""], 0],
  ])("%s has slots %j and default %j", (part, suffixes, def) => {
    expect(DBPart.getPartNameList(part)).toEqual(suffixes);
    expect(DBPart.getDefault(1, 2, part)).toBe(def);
  });
});

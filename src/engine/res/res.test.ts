/*
 * Exercises ResourceManager against loaders whose timing the tests control, then against real
 * files on disk. In the group and typed-load tests, a fetch stays open until the test releases it,
 * so the usual order is to start a load, drain the loader and only then await the result. The
 * failure tests use a host that answers from a script, while `runUntil` moves the shared Ticker
 * clock to make back-offs and time-outs expire. Each setup passes its loader to
 * `ResourceManager.reset`, and the assertions compare events, recorded fetches and cached results.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../display/Texture";
import { Sound } from "../media/Sound";
import { Ticker } from "../Ticker";
import { utf8Encode } from "../zip";
import { imageSize, NodeFileLoader, ResourceLoadError, type ResourceLoader } from "./loaders";
import { ResourceEvent } from "./ResourceEvent";
import { ResourceManager } from "./ResourceManager";
import { SpriteSheet } from "./SpriteSheet";

/** The first bytes of a PNG: enough for its size. */
function pngHeader(w: number, h: number): Uint8Array {
  // 33 bytes hold the 8-byte signature and a whole IHDR chunk: 4 for its length, 4 for its type,
  // 13 of data and 4 of checksum. The checksum stays zero, so this serves a size reader but not a
  // real decoder.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses. The width
  // goes at offset 16 and the height at 20.
  v.setUint32(16, w);
  v.setUint32(20, h);
  return b;
}

/** A loader whose answers the test releases by hand, recording every fetch and the peak of parallel ones. */
class ManualLoader implements ResourceLoader {
  calls: string[] = [];
  active = 0;
  peak = 0;
  private waiting: { url: string; settle: () => void }[] = [];
  constructor(private files: Record<string, Uint8Array | "fail">) {}

  /**
   * Both load methods come through here, so `calls` keeps the order in which fetches start, and
   * `active` counts those started but not yet settled.
   */
  private take(url: string): Promise<Uint8Array> {
    this.calls.push(url);
    this.active++;
    this.peak = Math.max(this.peak, this.active);
    return new Promise((resolve, reject) => {
      this.waiting.push({
        url,
        settle: () => {
          this.active--;
          // The answer is looked up at release time, not when the fetch starts. An address missing
          // from `files` is refused just like one marked "fail".
          const f = this.files[url];
          if (!f || f === "fail") reject(new Error(`no file ${url}`));
          else resolve(f);
        },
      });
    });
  }

  loadBytes(url: string): Promise<Uint8Array> {
    return this.take(url);
  }

  async loadImage(url: string, name: string): Promise<Texture> {
    // Calls `take` directly rather than `loadBytes`, so a test that replaces `loadBytes` on the
    // instance leaves picture loads unchanged.
    const size = imageSize(await this.take(url));
    if (!size) throw new Error("not a picture");
    return new Texture(size, name);
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers every fetch started so far, then lets the promise chains run. */
  async flush(): Promise<void> {
    const now = this.waiting;
    // The queue is swapped before anything settles. Fetches started in reaction to these answers
    // wait for the next flush, and no entry is settled twice, which would push `active` too low.
    this.waiting = [];
    for (const w of now) w.settle();
    // Ten microtask turns let a chain of awaits react to the answers and start its next fetches
    // before the caller looks again.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  async drain(): Promise<void> {
    // Runs at least two rounds even with nothing pending, since a load may need a few microtasks
    // before its first fetch. The cap of 50 keeps a load that retries endlessly from hanging the
    // test.
    for (let i = 0; i < 50 && (this.pending || i < 2); i++) await this.flush();
  }
}

const json = (v: unknown) => utf8Encode(JSON.stringify(v));

describe("ResourceManager groups", () => {
  let files: Record<string, Uint8Array | "fail">;
  let loader: ManualLoader;
  let rm: ResourceManager;
  let flaky: number;

  beforeEach(() => {
    files = {};
    const resources: any[] = [];
    for (let i = 0; i < 20; i++) {
      resources.push({ name: `r${i}_json`, type: "json", url: `data/r${i}.json` });
      files[`resource/data/r${i}.json`] = json({ i });
    }
    files["resource/data/r3.json"] = "fail"; // never loads
    files["resource/default.res.json"] = json({
      resources,
      groups: [{ name: "all", keys: resources.map((r) => r.name).join(",") }],
    });
    loader = new ManualLoader(files);
    rm = ResourceManager.reset(loader);
    flaky = 0;
    // r7 fails on its first try only
    const base = loader.loadBytes.bind(loader);
    // Replaces the method on the instance the manager was already given. The forced refusal skips
    // `take`, so it must record its own call, and it never counts towards `active` or `peak`.
    loader.loadBytes = (url: string) => {
      // `flaky` goes up only when the address matches, because `&&` stops early otherwise. The
      // first r7 fetch sees 0 and fails; the second sees 1 and goes through to the normal loader.
      if (url === "resource/data/r7.json" && flaky++ === 0) {
        loader.calls.push(url);
        return Promise.reject(new Error("first try fails"));
      }
      return base(url);
    };
  });

  it("loads 20 resources at most 6 at once, retries a failure once and reports the one that failed", async () => {
    const list = rm.loadConfig("resource/default.res.json", "resource/");
    await loader.drain();
    expect(await list).toBe(true);
    // Forgets the fetch of the list itself, which would otherwise make the total below 23 instead
    // of 22.
    loader.calls = [];
    loader.peak = 0;

    const events: string[] = [];
    const progress: number[] = [];
    rm.addEventListener(ResourceEvent.GROUP_PROGRESS, (e: ResourceEvent) => progress.push(e.itemsLoaded));
    rm.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, (e: ResourceEvent) => events.push(`item ${e.resItem?.name}`));
    rm.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, (e: ResourceEvent) => events.push(`error ${e.groupName}`));
    rm.addEventListener(ResourceEvent.GROUP_COMPLETE, (e: ResourceEvent) => events.push(`complete ${e.groupName}`));
    const done = rm.loadGroup("all");
    // Two microtask turns let the group start its fetches. Nothing has been flushed, so the first
    // six are all still open when they are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.active).toBe(6);
    expect(rm.loadingCount).toBe(6);
    await loader.drain();
    // A failed group resolves to false rather than rejecting, so callers must check the result.
    expect(await done).toBe(false);

    expect(loader.peak).toBe(6);
    const tries = (n: number) => loader.calls.filter((u) => u === `resource/data/r${n}.json`).length;
    expect([tries(3), tries(7), tries(0)]).toEqual([2, 2, 1]);
    // 20 first tries plus one more each for r3 and r7 make 22.
    expect(loader.calls).toHaveLength(22);
    expect(events).toEqual(["item r3_json", "error all"]);
    // Progress runs from 1 to 20 although r3 never loads: `itemsLoaded` counts items that are
    // finished with, including failed ones.
    expect(progress).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(rm.getRes("r7_json")).toEqual({ i: 7 });
    expect(rm.getRes("r3_json")).toBeNull();
    expect(rm.isGroupLoaded("all")).toBe(false);
  });

  it("completes a group whose resources all load, and loads a resource shared by two groups once", async () => {
    rm.parseConfig(
      {
        resources: [
          { name: "a_json", type: "json", url: "data/r0.json" },
          { name: "b_json", type: "json", url: "data/r1.json" },
        ],
      },
      "resource/",
    );
    expect(rm.createGroup("g1", ["a_json", "b_json"])).toBe(true);
    expect(rm.createGroup("g1", ["a_json"])).toBe(false);
    // A key may name another group. g1 expands to a_json and b_json, and the repeated a_json is
    // dropped. That b_json is still there also shows the refused second `createGroup` left g1 as
    // it was.
    expect(rm.createGroup("g2", ["g1", "a_json"])).toBe(true);
    expect(rm.getGroupByName("g2").map((i) => i.name)).toEqual(["a_json", "b_json"]);
    const completed: string[] = [];
    rm.addEventListener(ResourceEvent.GROUP_COMPLETE, (e: ResourceEvent) => completed.push(e.groupName));
    // Both groups start before any answer is released, so their loads overlap and the second has
    // to join the fetches already under way.
    const both = Promise.all([rm.loadGroup("g1"), rm.loadGroup("g2")]);
    await loader.drain();
    expect(await both).toEqual([true, true]);
    expect(completed.sort()).toEqual(["g1", "g2"]);
    expect(loader.calls).toEqual(["resource/data/r0.json", "resource/data/r1.json"]);
    expect(rm.isGroupLoaded("g1")).toBe(true);
  });

  it("reports an unknown group and an unknown key as errors", async () => {
    const errors: string[] = [];
    rm.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, (e: ResourceEvent) => errors.push(e.groupName));
    rm.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, (e: ResourceEvent) => errors.push(`item ${e.resItem?.name}`));
    rm.createGroup("odd", ["nothing_png"]);
    // There is no drain here: both loads must settle without fetching, as a held fetch would leave
    // the await hanging.
    expect(await rm.loadGroup("missing")).toBe(false);
    expect(await rm.loadGroup("odd")).toBe(false);
    // An unknown group gives only the group error, while an unknown key gives an item error first
    // and then the error of its group.
    expect(errors).toEqual(["missing", "item nothing_png", "odd"]);
  });

  it("reports a list that cannot be read", async () => {
    let failed = "";
    rm.addEventListener(ResourceEvent.CONFIG_LOAD_ERROR, (e: ResourceEvent) => (failed = e.url));
    const p = rm.loadConfig("resource/none.res.json", "resource/");
    await loader.drain();
    expect(await p).toBe(false);
    expect(failed).toBe("resource/none.res.json");
  });
});

/** A host that answers each address from a script: bytes, a refusal with a status, or never. */
class ScriptedHost implements ResourceLoader {
  readonly calls: { url: string; at: number; signal?: AbortSignal }[] = [];
  constructor(readonly answer: (url: string, attempt: number) => Uint8Array | number | "never") {}
  loadBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    // Counted before this call is recorded, so the first try of an address is attempt 0.
    const attempt = this.calls.filter((c) => c.url === url).length;
    this.calls.push({ url, at: Ticker.instance.time, signal });
    const a = this.answer(url, attempt);
    // This promise ignores the abort signal too, so only the manager's own time-out can end the
    // wait.
    if (a === "never") return new Promise(() => {});
    if (typeof a === "number") return Promise.reject(new ResourceLoadError(url, a));
    return Promise.resolve(a);
  }
  async loadImage(url: string, name: string, signal?: AbortSignal): Promise<Texture> {
    // Bytes that are not a picture become a 1 by 1 texture instead of an error, unlike in
    // ManualLoader.
    return new Texture(imageSize(await this.loadBytes(url, signal)) ?? { width: 1, height: 1 }, name);
  }
}

/** Lets promise chains run, then moves the engine clock on; repeated until `cond` holds. */
async function runUntil(cond: () => boolean, stepMs = 100, maxMs = 120000): Promise<void> {
  for (let t = 0; t <= maxMs; t += stepMs) {
    // Promise chains run before the check, and the check comes before the clock moves. A condition
    // that already holds therefore costs no engine time.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    if (cond()) return;
    Ticker.instance.advance(stepMs);
  }
  throw new Error("never happened");
}

describe("ResourceManager load failures", () => {
  const quiet = () => vi.spyOn(console, "log").mockImplementation(() => {});
  let log: ReturnType<typeof quiet>;
  beforeEach(() => {
    // The clock must start again from 0, because the tests compare the times of tries as absolute
    // values.
    Ticker.reset();
    log = quiet();
  });
  afterEach(() => vi.restoreAllMocks());

  const list = {
    resources: [
      { name: "a_json", type: "json", url: "data/a.json" },
      { name: "b_json", type: "json", url: "data/b.json" },
    ],
    groups: [{ name: "g", keys: "a_json,b_json" }],
  };

  function managerOn(host: ScriptedHost): ResourceManager {
    const rm = ResourceManager.reset(host);
    rm.parseConfig(list, "resource/");
    // Makes the requested address differ from the listed one, so the tests can tell which of the
    // two an event, an error or a log line carries.
    rm.resolveUrl = (u) => `${u}?v=1`;
    return rm;
  }

  it("gives the item, group and list errors their cause, and names a failed address once", async () => {
    const host = new ScriptedHost((url) => (url.includes("b.json") ? 404 : url.includes("none") ? 503 : json({})));
    const rm = managerOn(host);
    const seen: ResourceEvent[] = [];
    for (const type of [ResourceEvent.ITEM_LOAD_ERROR, ResourceEvent.GROUP_LOAD_ERROR, ResourceEvent.CONFIG_LOAD_ERROR])
      rm.addEventListener(type, (e: ResourceEvent) => seen.push(e));
    expect(await rm.loadGroup("g")).toBe(false);
    // The second failing load dispatches its item and group errors again, but adds no second log
    // line for the same address.
    expect(await rm.loadGroup("g")).toBe(false);
    expect(await rm.loadConfig("resource/none.res.json")).toBe(false);
    // `e.url` is the address as listed, while `e.error.url` is the one actually requested, with
    // the suffix from `resolveUrl`.
    const what = (e: ResourceEvent) => [e.type, e.url, e.error?.status, e.error?.url];
    expect(seen.map(what)).toEqual([
      ["itemLoadError", "resource/data/b.json", 404, "resource/data/b.json?v=1"],
      ["groupLoadError", "resource/data/b.json", 404, "resource/data/b.json?v=1"],
      ["itemLoadError", "resource/data/b.json", 404, "resource/data/b.json?v=1"],
      ["groupLoadError", "resource/data/b.json", 404, "resource/data/b.json?v=1"],
      ["configLoadError", "resource/none.res.json", 503, "resource/none.res.json?v=1"],
    ]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toEqual([
      "resource not loaded: resource/data/b.json (as resource/data/b.json?v=1): HTTP 404",
      "resource not loaded: resource/none.res.json (as resource/none.res.json?v=1): HTTP 503",
    ]);
  });

  it("names what was wrong with an answer that came but was not usable", async () => {
    const host = new ScriptedHost(() => utf8Encode("<html>"));
    const rm = managerOn(host);
    let error: ResourceLoadError | null = null;
    // Both items of the group get the same unusable answer; `??=` keeps the first error, the one
    // for a.json.
    rm.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, (e: ResourceEvent) => (error ??= e.error));
    expect(await rm.loadGroup("g")).toBe(false);
    expect(error).toMatchObject({ status: 0, url: "resource/data/a.json?v=1" });
    expect(error!.reason).toMatch(/^not JSON/);
  });

  it("tries a failed load again only after the back-off", async () => {
    const host = new ScriptedHost((url, attempt) => (url.includes("a.json") && attempt === 0 ? 500 : json({ ok: 1 })));
    const rm = managerOn(host);
    rm.retryDelay = 400;
    let done = false;
    void rm.getResAsync("a_json").then(() => (done = true));
    // The 50 ms step divides the 400 ms back-off evenly, so the second try is recorded at exactly
    // 400. A step of 300 would record it at 600.
    await runUntil(() => done, 50);
    const tries = host.calls.filter((c) => c.url.includes("a.json")).map((c) => c.at);
    expect(tries).toEqual([0, 400]);
    expect(rm.getRes("a_json")).toEqual({ ok: 1 });
    expect(log).not.toHaveBeenCalled();
  });

  it("gives up a try that has no answer after the time-out, aborts it, and fails the load after the retry", async () => {
    const host = new ScriptedHost((url) => (url.includes("b.json") ? "never" : json({})));
    const rm = managerOn(host);
    rm.retryDelay = 500;
    let result: boolean | null = null;
    let error: ResourceLoadError | null = null;
    rm.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, (e: ResourceEvent) => (error = e.error));
    void rm.loadGroup("g").then((ok) => (result = ok));
    await runUntil(() => result !== null, 100);
    expect(result).toBe(false);
    const tries = host.calls.filter((c) => c.url.includes("b.json"));
    // The first try times out at 20000, and the 500 ms back-off puts the second at 20500. That one
    // times out at 40500, which is why the whole load ends before 42000.
    expect(tries.map((c) => c.at)).toEqual([0, 20500]);
    expect(tries.every((c) => c.signal?.aborted)).toBe(true);
    expect(error).toMatchObject({ status: 0, reason: "no answer in 20000 ms" });
    expect(Ticker.instance.time).toBeLessThan(42000);
    // the loading threads are free again
    expect(rm.loadingCount).toBe(0);
  });

  it("waits for ever with no time-out set", async () => {
    const host = new ScriptedHost(() => "never");
    const rm = managerOn(host);
    rm.timeout = 0;
    let settled = false;
    void rm.getResAsync("a_json").then(() => (settled = true));
    // The condition never holds, so `runUntil` must throw, and the catch swallows that. Seven
    // steps of 10000 ms move the clock on by 70000 ms, well past the 20000 ms time-out seen in the
    // previous test.
    await runUntil(() => false, 10000, 60000).catch(() => {});
    expect(settled).toBe(false);
    expect(host.calls).toHaveLength(1);
  });
});

describe("ResourceManager typed loads", () => {
  let loader: ManualLoader;
  let rm: ResourceManager;
  beforeEach(() => {
    // The keys are final addresses, after `resolveUrl` has added "cdn/". A load that skipped that
    // rule would find no file here.
    loader = new ManualLoader({
      "cdn/resource/ui/public.json": json({
        file: "public.png",
        frames: {
          public_red_png: { x: 10, y: 20, w: 30, h: 40, offX: 2, offY: 3, sourceW: 36, sourceH: 46 },
          icon: { x: 0, y: 0, w: 8, h: 8 },
        },
      }),
      "cdn/resource/ui/public.png": pngHeader(256, 128),
      "cdn/resource/cfg/config.data": new Uint8Array([80, 75, 5, 6]),
      "cdn/resource/notice.txt": utf8Encode("公告"),
      "cdn/res/music/jiangli.mp3": new Uint8Array([1]),
      "cdn/res/images/bg.png": pngHeader(750, 1334),
    });
    rm = ResourceManager.reset(loader);
    rm.resolveUrl = (url) => `cdn/${url}`;
    rm.parseConfig(
      {
        resources: [
          { name: "public_json", type: "sheet", url: "ui/public.json", subkeys: "public_red_png,icon" },
          { name: "config_data", type: "bin", url: "cfg/config.data" },
          { name: "notice_txt", type: "text", url: "notice.txt" },
          { name: "__proto__", type: "json", url: "x.json" },
        ],
      },
      "resource/",
    );
  });

  it("cuts sheet frames reachable as sheet.frame and as listed sub-keys, through the address rule", async () => {
    const frame = rm.getResAsync("public_json.public_red_png");
    await loader.drain();
    const t = (await frame) as Texture;
    expect([t.sourceX, t.sourceY, t.sourceWidth, t.sourceHeight, t.offsetX, t.offsetY]).toEqual([10, 20, 30, 40, 2, 3]);
    // The texture's size is the untrimmed 36 by 46 from `sourceW` and `sourceH`, not the 30 by 40
    // area cut from the sheet.
    expect([t.textureWidth, t.textureHeight]).toEqual([36, 46]);
    // The sheet's `file` is resolved beside its JSON, so "public.png" is fetched from the ui
    // folder.
    expect(loader.calls).toEqual(["cdn/resource/ui/public.json", "cdn/resource/ui/public.png"]);
    expect(rm.getRes("icon")).toBe(rm.getRes("public_json.icon"));
    expect(rm.getRes("public_json.icon_png")).toBe(rm.getRes("icon")); // "_png" finds a frame listed without it
    expect(rm.getRes("public_json")).toBeInstanceOf(SpriteSheet);
    expect(rm.getRes("public_json.nothing")).toBeNull();
    // `hasRes` accepts any frame name under a listed sheet without looking for the frame, so a
    // true answer does not mean `getRes` will find something.
    expect(rm.hasRes("public_json.anything")).toBe(true);
    // The list does contain an entry with this name, yet it must not count as a resource.
    expect(rm.hasRes("__proto__")).toBe(false);
    expect(rm.hasRes("notice_json")).toBe(false);
  });

  it("says of each picture whether it is sample art, by the address the resource list gives it", async () => {
    rm.isSampleArt = (url) => url.includes("/ui/");
    const frame = rm.getResAsync("public_json.public_red_png");
    const single = rm.getResByUrl("res/images/bg.png", undefined, undefined, "image");
    await loader.drain();
    expect([((await frame) as Texture).sample, ((await single) as Texture).sample]).toEqual([true, false]);
  });

  it("gives bytes, text and sounds, and answers getResAsync callbacks with the key", async () => {
    const got: [any, string][] = [];
    const all = Promise.all([
      rm.getResAsync("config_data", (d, k) => got.push([d, k])),
      rm.getResAsync("notice_txt"),
      rm.getResByUrl("res/music/jiangli.mp3", undefined, undefined, "sound"),
      rm.getResAsync("nothing_json", (d, k) => got.push([d, k])),
    ]);
    await loader.drain();
    const [bin, text, sound, none] = await all;
    expect(bin).toBeInstanceOf(Uint8Array);
    expect(text).toBe("公告");
    expect(sound).toBeInstanceOf(Sound);
    expect(none).toBeNull();
    // The unknown key calls back first because it needs no fetch, while config_data has to wait
    // for the drain.
    expect(got).toEqual([
      [null, "nothing_json"],
      [bin, "config_data"],
    ]);
  });

  it("caches by address, loads one address once, and destroys by name or address", async () => {
    // No type is passed, yet the result is a texture, so the type follows from the address.
    const a = rm.getResByUrl("res/images/bg.png");
    const b = rm.getResByUrl("res/images/bg.png");
    await loader.drain();
    const [ta, tb] = await Promise.all([a, b]);
    expect(ta).toBe(tb);
    expect((ta as Texture).textureWidth).toBe(750);
    expect(loader.calls).toEqual(["cdn/res/images/bg.png"]);
    // Awaited without a drain, so it has to come from the cache; a new fetch would stay open.
    expect(await rm.getResByUrl("res/images/bg.png")).toBe(ta);

    expect(rm.destroyRes("res/images/bg.png")).toBe(true);
    expect((ta as Texture).disposed).toBe(true);
    expect(rm.destroyRes("res/images/bg.png")).toBe(false);

    const p = rm.getResAsync("public_json");
    await loader.drain();
    const sheet = (await p) as SpriteSheet;
    expect(rm.destroyRes("public_json")).toBe(true);
    // Destroying a sheet also disposes the picture its frames are cut from, so frames a caller
    // still holds lose their image.
    expect(sheet.texture.disposed).toBe(true);
    expect(rm.getRes("public_json.icon")).toBeNull();
    expect(rm.destroyRes("public_json")).toBe(false);
    expect(rm.destroyRes("never_heard_of")).toBe(false);
  });
});

describe("NodeFileLoader", () => {
  it("reads files under its root, pictures with their size, and refuses to leave the root", async () => {
    const root = mkdtempSync(join(tmpdir(), "res-"));
    mkdirSync(join(root, "resource/assets"), { recursive: true });
    // Group keys are an array here, while the other lists in these tests join them with commas.
    // Both forms have to load.
    writeFileSync(
      join(root, "resource/default.res.json"),
      JSON.stringify({
        resources: [{ name: "logo_png", type: "image", url: "assets/logo.png" }],
        groups: [{ name: "preload", keys: ["logo_png"] }],
      }),
    );
    writeFileSync(join(root, "resource/assets/logo.png"), pngHeader(120, 60));
    writeFileSync(join(root, "secret.txt"), "x");
    const rm = ResourceManager.reset(new NodeFileLoader(join(root, "resource", "..")));
    // The leading slash and the query must both be dropped for the path to match the file written
    // above.
    expect(await rm.loadConfig("/resource/default.res.json?cc=1.0.3", "resource/")).toBe(true);
    expect(await rm.loadGroup("preload")).toBe(true);
    const logo = rm.getRes("logo_png") as Texture;
    expect([logo.textureWidth, logo.textureHeight, logo.name]).toEqual([120, 60, "logo_png"]);
    const loader = new NodeFileLoader(join(root, "resource"));
    // The file does exist one level above this loader's root, so the refusal comes from the root
    // rule and not from a missing file.
    await expect(loader.loadBytes("../secret.txt")).rejects.toThrow(/outside/);
    await expect(loader.loadBytes("default.res.json")).resolves.toBeInstanceOf(Uint8Array);
    // A missing file is reported with status 404, as a web host would, and with the address as the
    // caller gave it.
    await expect(loader.loadBytes("none.json")).rejects.toMatchObject({ status: 404, url: "none.json" });
  });

  // The formats store their sizes differently. GIF puts the low byte first, so 7, 0 is a width of
  // 7. JPEG puts the height before the width, so 0, 20, 0, 40 means 40 wide and 20 high.
  it.each([
    ["PNG", pngHeader(3, 5), { width: 3, height: 5 }],
    ["GIF", new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 7, 0, 9, 0]), { width: 7, height: 9 }],
    [
      "JPEG",
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 20, 0, 40, 3, 0, 0, 0, 0]),
      { width: 40, height: 20 },
    ],
    ["text", utf8Encode("not a picture at all"), null],
  ])("reads the size of a %s header", (_kind, bytes, size) => {
    expect(imageSize(bytes)).toEqual(size);
  });
});

import * as fflate from "fflate";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { refusalBound, withStatedSize, zeroBomb } from "./testing/bombs";
import { gunzip, gunzipStated, gzip, InflateLimitError, utf8Decode, utf8Encode, ZipArchive } from "./zip";

// the real functions, watched, so a test can count how often an archive is scanned
vi.mock("fflate", async (load) => {
  const real = await load<typeof import("fflate")>();
  // a pass over an archive is one streaming reader
  const Unzip = vi.fn(function (this: unknown, cb: ConstructorParameters<typeof real.Unzip>[0]) {
    return new real.Unzip(cb);
  });
  return { ...real, unzipSync: vi.fn(real.unzipSync), Unzip };
});

describe("gunzip and the stated size", () => {
  const text = "背包".repeat(3000);
  const z = gzip(utf8Encode(text));
  const real = utf8Encode(text).length;

  it("returns exactly the inflated bytes, in a buffer of their own", () => {
    const out = gunzip(z);
    expect(out.length).toBe(real);
    expect(out.buffer.byteLength).toBe(real);
    expect(utf8Decode(out)).toBe(text);
  });

  it.each([
    ["smaller than the truth", 10],
    ["larger than the truth", real + 500],
  ])("inflates it all when the trailer states a size %s", (_name, stated) => {
    expect(utf8Decode(gunzip(withStatedSize(z, stated)))).toBe(text);
  });

  it("still holds the cap when the trailer understates the size", () => {
    expect(() => gunzip(withStatedSize(z, 10), real - 1)).toThrow(InflateLimitError);
    expect(() => gunzip(z, real - 1)).toThrow(InflateLimitError);
    expect(gunzip(z, real).length).toBe(real);
  });

  it("refuses a corrupt stream", () => {
    const bad = z.slice();
    bad.fill(0xff, 12, 40);
    expect(() => gunzip(bad)).toThrow();
  });
});

describe("ZipArchive reads", () => {
  const files: Record<string, Uint8Array> = {};
  for (let i = 0; i < 40; i++) files[`t${i}.json`] = utf8Encode(JSON.stringify({ [i]: "行".repeat(50 + i) }));
  const bytes = fflate.zipSync(files);
  const names = Object.keys(files);

  /** the archive with the deflate data of one member broken */
  function breakMember(zip: Uint8Array, name: string): Uint8Array {
    const out = zip.slice();
    const at = Buffer.from(out).indexOf(name) + name.length;
    out.fill(0xff, at, at + 4);
    return out;
  }

  it.each([
    ["in archive order", names],
    ["backwards", [...names].reverse()],
    ["each twice, skipping about", [...names.slice(20), ...names.slice(0, 20), ...names.filter((_, i) => i % 3 === 0)]],
  ])("gives every member's own bytes when read %s, each read in a buffer of its own", (_how, order) => {
    const zip = ZipArchive.open(bytes);
    const seen = new Map<string, Uint8Array>();
    for (const n of order) {
      const b = zip.readBytes(n)!;
      expect(utf8Decode(b), n).toBe(utf8Decode(files[n]));
      expect(b).not.toBe(seen.get(n));
      b.fill(0);
      seen.set(n, b);
    }
  });

  it("scans the archive a few times, not once per member, when read through in order", () => {
    const zip = ZipArchive.open(bytes);
    const scans = vi.mocked(fflate.Unzip);
    scans.mockClear();
    for (const n of names) zip.readBytes(n);
    expect(scans.mock.calls.length).toBeGreaterThan(0);
    expect(scans.mock.calls.length).toBeLessThan(4);
  });

  it("inflates a large member alone: the read before it takes along only the small ones", () => {
    const big = new Uint8Array(100 * 1024).map((_, i) => i % 251);
    const zip = ZipArchive.open(fflate.zipSync({ a: utf8Encode("a"), big, c: utf8Encode("c") }));
    const scans = vi.mocked(fflate.Unzip);
    scans.mockClear();
    const passes = ["a", "big", "c"].map((n) => {
      zip.readBytes(n);
      return scans.mock.calls.length;
    });
    expect(passes).toEqual([1, 2, 2]);
  });

  it("reads a member whose follower is broken, and reports the broken one when it is asked for", () => {
    const zip = ZipArchive.open(breakMember(bytes, "t6.json"));
    expect(utf8Decode(zip.readBytes("t5.json")!)).toBe(utf8Decode(files["t5.json"]));
    expect(() => zip.readBytes("t6.json")).toThrow();
    expect(utf8Decode(zip.readBytes("t7.json")!)).toBe(utf8Decode(files["t7.json"]));
  });

  it("keeps refusing a member over the cap while the members around it are read", () => {
    const zip = ZipArchive.open(
      fflate.zipSync({ a: utf8Encode("a"), big: new Uint8Array(5000), c: utf8Encode("c") }),
      1000,
    );
    expect(utf8Decode(zip.readBytes("a")!)).toBe("a");
    expect(() => zip.readBytes("big")).toThrow(InflateLimitError);
    expect(utf8Decode(zip.readBytes("c")!)).toBe("c");
  });
});

describe("inflate bombs", () => {
  const MiB = 1024 * 1024;
  /** 64 KiB of deflate data that inflates to 64 MiB of zeros */
  const zeros = new Uint8Array(64 * MiB);
  const bomb = zeroBomb(64);
  const member = fflate.zipSync({ good: utf8Encode("good"), bomb: zeros, after: utf8Encode("after") }, { level: 9 });

  /** the same archive with the bomb member's stated size set to `size`, in its local entry and the directory */
  function understated(zip: Uint8Array, name: string, size: number): Uint8Array {
    const out = zip.slice();
    const view = new DataView(out.buffer);
    const at = (sig: number, from: number) => {
      for (let i = from; i < out.length - 4; i++) if (view.getUint32(i, true) === sig) return i;
      return -1;
    };
    for (let i = at(0x04034b50, 0); i >= 0; i = at(0x04034b50, i + 4)) {
      if (utf8Decode(out.subarray(i + 30, i + 30 + view.getUint16(i + 26, true))) === name)
        view.setUint32(i + 22, size, true);
    }
    for (let i = at(0x02014b50, 0); i >= 0; i = at(0x02014b50, i + 4)) {
      if (utf8Decode(out.subarray(i + 46, i + 46 + view.getUint16(i + 28, true))) === name)
        view.setUint32(i + 24, size, true);
    }
    return out;
  }

  // measured before each case: other test files share the machine, and its speed varies
  let bound = 0;
  beforeEach(() => {
    bound = refusalBound((z) => gunzip(z), 8 * MiB);
  });

  /**
   * Runs the refusal three times and measures it: the buffer memory the first run took (an
   * upper bound of its peak) and the fastest run's time.
   */
  function refusal(run: () => unknown): { ms: number; taken: number; error: unknown } {
    let error: unknown = null;
    const once = () => {
      const t0 = performance.now();
      try {
        run();
      } catch (e) {
        error = e;
      }
      return performance.now() - t0;
    };
    const before = process.memoryUsage().arrayBuffers;
    const first = once();
    const taken = process.memoryUsage().arrayBuffers - before;
    return { ms: Math.min(first, once(), once()), taken, error };
  }

  it.each([
    ["gunzip under a cap", 8 * MiB, () => gunzip(bomb, 8 * MiB)],
    ["gunzip under a cap, its trailer claiming 2 bytes", 8 * MiB, () => gunzip(withStatedSize(bomb, 2), 8 * MiB)],
    [
      "a stated-size gunzip whose trailer claims 2 bytes",
      8 * MiB,
      () => gunzipStated(withStatedSize(bomb, 2), 8 * MiB),
    ],
    [
      "an archive member stating 2 bytes",
      16 * MiB,
      () => ZipArchive.open(understated(member, "bomb", 2), 16 * MiB).readBytes("bomb"),
    ],
  ])("refuses %s at once, near the cap in memory", (_what, cap, run) => {
    const r = refusal(run);
    expect(r.error).toBeInstanceOf(Error);
    expect(r.ms).toBeLessThan(bound);
    // every buffer taken, garbage included, is an upper bound of the peak: within a few
    // times the cap, and well short of what inflating the whole bomb (64 MiB) takes; how much
    // garbage a run leaves before the collector runs varies, so the bound leaves it room
    expect(r.taken).toBeLessThan(Math.min(6 * cap, (3 * zeros.length) / 4));
  });

  it("reads a good member whose follower is a bomb, and refuses the bomb when it is asked for", () => {
    const zip = ZipArchive.open(understated(member, "bomb", 2));
    const r = refusal(() => expect(utf8Decode(zip.readBytes("good")!)).toBe("good"));
    expect(r.error).toBe(null);
    expect(r.ms).toBeLessThan(bound);
    expect(() => zip.readBytes("bomb")).toThrow(/stated size/);
    expect(utf8Decode(zip.readBytes("after")!)).toBe("after");
  });
});

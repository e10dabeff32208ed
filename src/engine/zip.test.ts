import * as fflate from "fflate";
import { describe, expect, it, vi } from "vitest";
import { gunzip, gzip, InflateLimitError, utf8Decode, utf8Encode, ZipArchive } from "./zip";

// the real functions, watched, so a test can count how often an archive is scanned
vi.mock("fflate", async (load) => {
  const real = await load<typeof import("fflate")>();
  return { ...real, unzipSync: vi.fn(real.unzipSync) };
});

/** the same stream with another inflated size in its trailer */
function withStatedSize(z: Uint8Array, size: number): Uint8Array {
  const out = z.slice();
  new DataView(out.buffer).setUint32(out.length - 4, size, true);
  return out;
}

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
    const scans = vi.mocked(fflate.unzipSync);
    scans.mockClear();
    for (const n of names) zip.readBytes(n);
    expect(scans.mock.calls.length).toBeLessThan(4);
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

import { describe, expect, it } from "vitest";
import { gunzip, gzip, InflateLimitError, utf8Decode, utf8Encode } from "./zip";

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

/*
 * Pins the binary frame format from both sides: the writer's output is compared with bytes
 * assembled by hand, and the reader is fed frames the writer never made. The small helpers at the
 * top build the expected bytes without calling the codec, so a mistake shared by writer and reader
 * still shows up. Later cases use the codec's own writers to produce malformed, oversized or odd
 * payloads and check which are refused and which still yield data. Each test makes its own
 * buffers; the key and the gzip sample are shared and only read.
 */
import { crc32, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { ByteArray } from "../engine/ByteArray";
import { fastest, refusalBound, withStatedSize, zeroBomb } from "../engine/testing/bombs";
import { gzip } from "../engine/zip";
import { ENCODING_PLAIN, maskPayload, readFrame, writeFrame, writeRawFrame } from "./frame";
import { MAX_PAYLOAD_BYTES } from "./settings";

/**
 * Whitespace is stripped first, so literals can be grouped freely; digits are then taken in pairs,
 * and a lone last digit would be dropped silently.
 */
const hex = (s: string) => Uint8Array.from(s.replace(/\s+/g, "").match(/../g) ?? [], (h) => Number.parseInt(h, 16));
/**
 * Three bytes do not divide the 16-byte header evenly (16 mod 3 is 1), so a mask counted from the
 * start of the frame instead of the payload would be shifted by one and fail these tests.
 */
const KEY = Uint8Array.of(0x01, 0x80, 0xff);
// the mask written out longhand: byte i XOR KEY[i mod 3]
const masked = (b: Uint8Array) => b.map((x, i) => x ^ KEY[i % 3]);
const cat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};
const utf8 = (s: string) => new TextEncoder().encode(s);

// {"moduleId":3,"msgId":3,"bagType":1} as a gzip member: magic 1f 8b, method 8, no flags,
// time 0, xfl 0, OS 3; a fixed-Huffman deflate body; CRC-32 bytes 56 b7 54 85; size 36.
const BAG_GZIP = hex(
  "1f8b0800 00000000 0003" + "ab56cacd4f29cd49f54c51b232d651ca2d4e87b29212d3432a0b5295ac0c6b01" + "56b75485 24000000",
);

// header of a frame: length, tag, role id (float64), module, message, encoding
const head = (length: number[], role: string, mod: number, msg: number, enc: number) =>
  cat(Uint8Array.from(length), Uint8Array.of(0xff), hex(role), Uint8Array.of(mod, msg, enc));
// role id 1234567 = 0x12d687 = 1.1774... x 2^20: exponent 1043 (0x413), mantissa 0x2d687 << 32
const ROLE_1234567 = "00000000 87d63241";

function frameOf(bytes: Uint8Array): ByteArray {
  return new ByteArray(bytes);
}

describe("frame codec against hand-built frames", () => {
  // The comparison is byte for byte, so it also fixes the compressor's output: another deflate
  // encoding of the same JSON would fail here even though it inflates correctly.
  it("encodes {moduleId 3, msgId 3, bagType 1} for role 1234567 byte for byte", () => {
    // Node's zlib vouches for the hand-written sample first, so a failure further down points at
    // the codec and not at the sample.
    expect(gunzipSync(BAG_GZIP).toString()).toBe('{"moduleId":3,"msgId":3,"bagType":1}');
    // 50 payload bytes + 12 = 62
    const expected = cat(head([0x3e, 0, 0, 0], ROLE_1234567, 3, 3, 2), masked(BAG_GZIP));
    const out = new ByteArray();
    writeFrame(out, { moduleId: 3, msgId: 3, bagType: 1 }, 1234567, KEY);
    expect([...out.bytes]).toEqual([...expected]);
  });

  it("reads a hand-built plain-text frame (encoding 1): unmasked, not inflated", () => {
    // The Chinese character takes three bytes in UTF-8, so the length must come from the encoded
    // bytes: 46 here, giving 58 in the header. A single length byte is filled in, so the text must
    // stay short.
    const text = utf8('{"moduleId":1,"msgId":4,"code":7,"desc":"中"}');
    const r = readFrame(frameOf(cat(head([text.length + 12, 0, 0, 0], "00".repeat(8), 1, 4, 1), masked(text))), KEY);
    expect(r).toMatchObject({
      ok: true,
      head: { moduleId: 1, msgId: 4, encoding: 1, roleId: 0 },
      data: { code: 7, desc: "中" },
    });
  });

  // Ids are signed bytes: 0x85 is 133, read as 133 - 256 = -123, and 0xff is read as -1.
  it("reads a hand-built gzip frame (encoding 2) with negative ids and a role id", () => {
    // a gzip member holding one stored deflate block: BFINAL 1, BTYPE 0, LEN, ~LEN, the bytes
    const text = utf8('[{"a":1},"x"]');
    const n = text.length;
    // With 13 bytes of text the block header is 01 0d 00 f2 ff. Only the low byte of LEN is
    // computed, so the text must stay under 256 bytes.
    const gz = cat(
      hex("1f8b0800 00000000 00ff"),
      Uint8Array.of(0x01, n, 0, ~n & 0xff, 0xff),
      text,
      (() => {
        const t = new ByteArray();
        // The gzip trailer stores CRC-32 and size low byte first.
        t.endian = "littleEndian";
        t.writeUint32(crc32(text));
        t.writeUint32(n);
        return t.bytes;
      })(),
    );
    const frame = cat(head([gz.length + 12, 0, 0, 0], ROLE_1234567, 0x85, 0xff, 2), masked(gz));
    const r = readFrame(frameOf(frame), KEY);
    expect(r).toMatchObject({ ok: true, head: { moduleId: -123, msgId: -1, roleId: 1234567 }, data: [{ a: 1 }, "x"] });
  });
});

/** gzip of 2 kB of JSON whose trailer claims 10 bytes: memory stays at the claim */
function understated(): Uint8Array {
  const g = gzip(utf8(`[${"1,".repeat(1000)}1]`));
  // The last four bytes of a gzip member are its uncompressed size. Only that claim changes, from
  // 2003 to 10; the deflate data and the CRC-32 stay as they were.
  g.set([10, 0, 0, 0], g.length - 4);
  return g;
}

describe("frame codec", () => {
  it("masks the payload only, so the header of a frame is readable without the key", () => {
    const out = new ByteArray();
    writeFrame(out, { moduleId: 5, msgId: 9 }, 0, KEY, ENCODING_PLAIN);
    // The JSON is 24 bytes, so the length field is 24 + 12 = 36: it counts everything after its
    // own four bytes.
    expect([...out.bytes.subarray(0, 16)]).toEqual([...head([36, 0, 0, 0], "00".repeat(8), 5, 9, 1)]);
    expect(out.bytes[16]).toBe("{".charCodeAt(0) ^ 0x01);
  });

  it("applying the mask twice restores the bytes; an empty key leaves them alone", () => {
    const b = utf8("some payload bytes");
    // The mask is applied in place, so the comparison needs a separate copy.
    const copy = b.slice();
    maskPayload(b, KEY);
    expect(b).not.toEqual(copy);
    maskPayload(b, KEY);
    expect(b).toEqual(copy);
    maskPayload(b, new Uint8Array(0));
    expect(b).toEqual(copy);
  });

  it("round-trips a record, keeping key order and leaving undefined fields out", () => {
    const out = new ByteArray();
    writeFrame(out, { moduleId: 12, msgId: 3, z: 1, a: undefined, list: [1, "二"] } as any, 77, KEY);
    // The buffer goes from writer to reader without being rewound here; callers rely on that. The
    // ids travel twice, in the header and in the JSON text.
    const r = readFrame(out, KEY);
    expect(r.ok && r.text).toBe('{"moduleId":12,"msgId":3,"z":1,"list":[1,"二"]}');
  });

  // Valid JSON that is not an object, and text that is not JSON, still count as received frames
  // with null data, so a handler must expect null. Only a payload that cannot be inflated properly
  // is refused.
  it.each([
    ["a JSON number", utf8("42"), 1, { ok: true, data: null }],
    ["JSON null", utf8("null"), 1, { ok: true, data: null }],
    ["a JSON text", utf8('"hi"'), 1, { ok: true, data: null }],
    ["text that is not JSON", utf8("{nope"), 1, { ok: true, data: null, text: "{nope" }],
    ["bytes that are not gzip", utf8("{}"), 2, { ok: false }],
    ["a truncated gzip stream", gzip(utf8('{"a":1}')).subarray(0, 15), 2, { ok: false }],
    ["a gzip member understating its size", understated(), 2, { ok: false }],
    ["an unknown encoding, read as gzip", gzip(utf8('{"a":1}')), 7, { ok: true, data: { a: 1 } }],
  ])("%s", (_name, payload, enc, expected) => {
    const out = new ByteArray();
    writeRawFrame(out, 1, 1, payload, 0, KEY, enc);
    expect(readFrame(out, KEY)).toMatchObject(expected);
  });

  it("drops a frame with a bad tag, a short frame, and a payload inflating past the cap", () => {
    const out = new ByteArray();
    writeRawFrame(out, 1, 1, utf8("{}"), 0, KEY, 1, 254);
    expect(readFrame(out, KEY)).toMatchObject({ ok: false, reason: "bad tag", head: { tag: 254 } });
    // One byte short of the 16-byte header, so there is no head to report, unlike the bad tag
    // above, whose head is still returned.
    expect(readFrame(new ByteArray(new Uint8Array(15)), KEY)).toMatchObject({ ok: false, head: null });
    const big = utf8(`[${"0,".repeat(600)}0]`);
    writeRawFrame(out, 1, 1, gzip(big), 0, KEY, 2);
    expect(readFrame(out, KEY, 1000)).toMatchObject({ ok: false });
    // The payload is 1203 bytes, and a cap of exactly that passes, so the limit is inclusive. This
    // reads the same buffer again, so the refused read before it must leave the frame readable.
    expect(readFrame(out, KEY, big.length)).toMatchObject({ ok: true });
    writeRawFrame(out, 1, 1, big, 0, KEY, 1);
    // The cap holds for plain text too, not only for inflated data.
    expect(readFrame(out, KEY, 1000)).toMatchObject({ ok: false });
  });

  it.each([
    ["claiming 2 bytes", 2],
    ["claiming the cap", MAX_PAYLOAD_BYTES],
  ])("drops a 64 KiB inflate bomb %s at once, and reads the next frame", (_what, claim) => {
    // Neither claim is above the cap, so comparing the stated size with the cap cannot refuse the
    // frame by itself.
    const bomb = withStatedSize(zeroBomb(64), claim);
    const out = new ByteArray();
    const decode = (payload: Uint8Array) => {
      writeRawFrame(out, 1, 1, payload, 0, KEY, 2);
      return readFrame(out, KEY);
    };
    const bound = refusalBound(decode, MAX_PAYLOAD_BYTES);
    let r: ReturnType<typeof readFrame> | null = null;
    expect(fastest(() => (r = decode(bomb)))).toBeLessThan(bound);
    expect(r).toMatchObject({ ok: false, reason: expect.stringMatching(/stated size|exceeds/) });
    // The same buffer is reused, which shows that a refusal leaves nothing behind to disturb the
    // next frame.
    writeFrame(out, { moduleId: 1, msgId: 6 }, 0, KEY);
    expect(readFrame(out, KEY)).toMatchObject({ ok: true, data: { moduleId: 1, msgId: 6 } });
  });
});

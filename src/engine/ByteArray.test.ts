/*
 * Fixes what `ByteArray` promises: the byte layout in both byte orders, wrapping, growth, copying,
 * UTF-8 lengths and where the position ends up. Reads and writes share one position, so a test
 * moves it back before reading what it wrote. The `cases` table drives the typed tests, with
 * method names put together from its kinds, so a new row needs both a `write` and a `read` method
 * of that name.
 */
import { describe, expect, it } from "vitest";
import { ByteArray, Endian } from "./ByteArray";

type Kind = "Int8" | "Uint8" | "Int16" | "Uint16" | "Int32" | "Uint32" | "Float32" | "Float64";

// value, then its bytes in big-endian order (little-endian is the reverse)
const cases: [Kind, number, number[]][] = [
  ["Int8", -2, [0xfe]],
  ["Uint8", 254, [0xfe]],
  ["Int16", -2, [0xff, 0xfe]],
  ["Uint16", 0xabcd, [0xab, 0xcd]],
  ["Int32", -0x01020305, [0xfe, 0xfd, 0xfc, 0xfb]],
  ["Uint32", 0xdeadbeef, [0xde, 0xad, 0xbe, 0xef]],
  ["Float32", 1.5, [0x3f, 0xc0, 0x00, 0x00]],
  ["Float64", -2.25, [0xc0, 0x02, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]],
];

describe("ByteArray", () => {
  describe.each([Endian.BIG_ENDIAN, Endian.LITTLE_ENDIAN])("%s", (endian) => {
    it.each(cases)("%s %d is laid out in byte order and reads back", (kind, value, be) => {
      const b = new ByteArray();
      b.endian = endian;
      b.writeUint8(0x55); // an odd offset, so nothing relies on alignment
      (b as any)[`write${kind}`](value);
      // `subarray(1)` skips the odd byte. `reverse` works in place, so it gets a copy: the table's
      // rows are shared by the runs of both byte orders.
      expect([...b.bytes.subarray(1)]).toEqual(endian === Endian.BIG_ENDIAN ? be : [...be].reverse());
      b.position = 1;
      expect((b as any)[`read${kind}`]()).toBe(value);
      expect(b.bytesAvailable).toBe(0);
    });

    it("round-trips every type written one after another", () => {
      // A capacity of 1 makes the buffer grow in the middle of the run.
      const b = new ByteArray(undefined, 1);
      b.endian = endian;
      for (const [kind, value] of cases) (b as any)[`write${kind}`](value);
      b.writeUTF("中文 ok");
      b.writeBoolean(true);
      b.position = 0;
      for (const [kind, value] of cases) expect((b as any)[`read${kind}`]()).toBe(value);
      expect(b.readUTF()).toBe("中文 ok");
      expect(b.readBoolean()).toBe(true);
      expect(b.bytesAvailable).toBe(0);
    });
  });

  it("wraps out-of-range values the way the typed views do", () => {
    const b = new ByteArray();
    // 200 - 256 = -56; -1 becomes 65535 in 16 bits, and 2^31 becomes -2^31 in signed 32 bits.
    b.writeInt8(200);
    b.writeUint16(-1);
    b.writeInt32(0x80000000);
    b.position = 0;
    expect([b.readInt8(), b.readUint16(), b.readInt32()]).toEqual([-56, 0xffff, -0x80000000]);
  });

  it("grows past its capacity and keeps what it held", () => {
    const b = new ByteArray(undefined, 8);
    for (let i = 0; i < 1000; i++) b.writeUint16(i);
    // 1000 writes of 2 bytes each, far past the capacity of 8.
    expect(b.length).toBe(2000);
    b.position = 0;
    for (let i = 0; i < 1000; i++) expect(b.readUint16()).toBe(i);
  });

  it("overwrites in the middle without changing the length", () => {
    const b = new ByteArray(new Uint8Array([1, 2, 3, 4, 5]));
    b.position = 1;
    b.writeUint16(0x0909);
    expect([...b.bytes]).toEqual([1, 9, 9, 4, 5]);
    expect(b.position).toBe(3);
  });

  it("refuses a read past the end and leaves the position", () => {
    const b = new ByteArray(new Uint8Array([1, 2, 3]));
    b.position = 1;
    // Four bytes are asked for and two are left.
    expect(() => b.readInt32()).toThrow(RangeError);
    expect(b.position).toBe(1);
    b.position = 0;
    b.writeUint16(5); // a UTF length that the data cannot satisfy
    b.position = 0;
    // The length says 5 and one byte follows it. The position must return to 0, so reading the
    // length is undone too.
    expect(() => b.readUTF()).toThrow(RangeError);
    expect(b.position).toBe(0);
  });

  it("reads and writes byte runs, with offsets, from arrays and other buffers", () => {
    const src = new ByteArray(new Uint8Array([10, 11, 12, 13]));
    const b = new ByteArray();
    b.writeBytes(src, 1, 2);
    b.writeBytes(new Uint8Array([7, 8]));
    expect([...b.bytes]).toEqual([11, 12, 7, 8]);
    // Offset 1 plus length 2 needs 3 bytes of an array of 2.
    expect(() => b.writeBytes(new Uint8Array(2), 1, 2)).toThrow(RangeError);
    b.position = 1;
    const out = b.readBytes(2);
    expect([...out]).toEqual([12, 7]);
    out[0] = 99; // a copy: the buffer is untouched
    expect(b.bytes[1]).toBe(12);
    // Without a count it reads the rest, here the one byte after position 3.
    expect([...b.readBytes()]).toEqual([8]);
  });

  it("counts UTF-8 bytes, not characters", () => {
    const b = new ByteArray();
    // The emoji is two UTF-16 units in the string but four bytes in UTF-8.
    expect(b.writeUTFBytes("中😀a")).toBe(3 + 4 + 1);
    b.position = 0;
    expect(b.readUTFBytes(8)).toBe("中😀a");
  });

  it("clear empties it; length can cut or pad with zeros; position stays inside", () => {
    const b = new ByteArray(new Uint8Array([1, 2, 3, 4]));
    b.position = 4;
    b.length = 2;
    expect(b.position).toBe(2);
    // Growing again gives zeros, not the 3 and 4 that were cut off.
    b.length = 4;
    expect([...b.bytes]).toEqual([1, 2, 0, 0]);
    b.position = 99;
    expect(b.position).toBe(4);
    b.clear();
    expect([b.length, b.position, b.bytesAvailable]).toEqual([0, 0, 0]);
    // A cleared buffer can be written again from the start.
    b.writeUint8(5);
    expect([...b.toUint8Array()]).toEqual([5]);
  });
});

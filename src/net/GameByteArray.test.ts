/*
 * Checks the buffer's byte layout against literal bytes as well as by reading back, so a matching
 * mistake in a writer and its reader would still show. Each case sets `position` to 0 between
 * writing and reading, because both move the same cursor.
 */
import { describe, expect, it } from "vitest";
import {
  DT_FLOAT,
  DT_INT,
  DT_INT64,
  DT_SHORT,
  DT_SMALL,
  DT_UINT,
  DT_USHORT,
  DT_USMALL,
  GameByteArray,
} from "./GameByteArray";

describe("GameByteArray", () => {
  it("is little-endian and comes back cleared from the pool", () => {
    const a = GameByteArray.getBytes();
    a.writeInt32(1);
    expect([...a.bytes]).toEqual([1, 0, 0, 0]);
    GameByteArray.recycleByte(a);
    const b = GameByteArray.getBytes();
    expect(b).toBe(a);
    expect(b.length).toBe(0);
  });

  // The negatives test the floored split: -(2^40) - 3 gives high -257 and low 4294967293.
  // Truncating toward zero would give high -256 and low -3, which an unsigned half cannot hold.
  it.each([0, 1, -1, 2 ** 32, 2 ** 32 + 5, -(2 ** 40) - 3, Number.MAX_SAFE_INTEGER])(
    "writes 64-bit %d as low then high half",
    (v) => {
      const b = new GameByteArray();
      b.writeInt64(v);
      b.position = 0;
      const low = b.readUint32();
      const high = b.readInt32();
      expect(high * 2 ** 32 + low).toBe(v);
      b.position = 0;
      expect(b.readInt64()).toBe(v);
    },
  );

  it("reads numbers by type code; an unknown code reads nothing and gives 0", () => {
    // The four reads take 1, 1, 2 and 2 bytes, so the cursor ends at 6 and the unknown code 99
    // must leave it there.
    const b = new GameByteArray(new Uint8Array([0xff, 0xff, 0xfe, 0xff, 0xfe, 0xff]));
    expect([b.readByType(DT_SMALL), b.readByType(DT_USMALL), b.readByType(DT_SHORT), b.readByType(DT_USHORT)]).toEqual([
      -1, 255, -2, 0xfffe,
    ]);
    expect(b.readByType(99)).toBe(0);
    expect(b.position).toBe(6);
    const c = new GameByteArray();
    c.writeInt32(-5);
    c.writeUint32(0xfffffffb);
    c.writeFloat32(0.5);
    c.writeInt64(2 ** 33);
    c.position = 0;
    expect([c.readByType(DT_INT), c.readByType(DT_UINT), c.readByType(DT_FLOAT), c.readByType(DT_INT64)]).toEqual([
      -5,
      0xfffffffb,
      0.5,
      2 ** 33,
    ]);
  });

  it("writes a text as length, UTF-8 bytes and a zero byte, and a command head as two signed bytes", () => {
    const b = new GameByteArray();
    b.writeString("中a");
    b.writeCmd(3, -2);
    expect([...b.bytes]).toEqual([4, 0, 0xe4, 0xb8, 0xad, 0x61, 0, 3, 0xfe]);
    b.position = 0;
    expect(b.readString()).toBe("中a");
    expect(b.readCmd()).toEqual([3, -2]);
  });
});

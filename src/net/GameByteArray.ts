import { ObjectPool } from "../core/ObjectPool";
import { ByteArray, Endian } from "../engine/ByteArray";

/** Number kinds of `readByType`. */
export const DT_VOID = 0;
export const DT_SMALL = 1;
export const DT_USMALL = 2;
export const DT_SHORT = 3;
export const DT_USHORT = 4;
export const DT_INT = 5;
export const DT_UINT = 6;
export const DT_FLOAT = 7;
export const DT_INT64 = 8;

const TWO_32 = 2 ** 32;

/** The engine's byte buffer in little-endian order, pooled for the connection. */
export class GameByteArray extends ByteArray {
  constructor(source?: Uint8Array | ArrayBuffer) {
    super(source);
    this.endian = Endian.LITTLE_ENDIAN;
  }

  /** A cleared buffer from the pool. */
  static getBytes(): GameByteArray {
    const b = ObjectPool.get(GameByteArray);
    b.clear();
    b.endian = Endian.LITTLE_ENDIAN;
    return b;
  }

  /** Clears a buffer and returns it to the pool. */
  static recycleByte(b: GameByteArray): void {
    b.clear();
    ObjectPool.push(b);
  }

  /** A 64-bit integer as two 32-bit halves, low half first (exact up to 2^53). */
  readInt64(): number {
    const low = this.readUint32();
    return this.readInt32() * TWO_32 + low;
  }

  writeInt64(v: number): void {
    const high = Math.floor(v / TWO_32);
    this.writeUint32(v - high * TWO_32);
    this.writeInt32(high);
  }

  /** A number of the given kind; 0 for an unknown kind (nothing is read). */
  readByType(type: number): number {
    switch (type) {
      case DT_SMALL:
        return this.readInt8();
      case DT_USMALL:
        return this.readUint8();
      case DT_SHORT:
        return this.readInt16();
      case DT_USHORT:
        return this.readUint16();
      case DT_INT:
        return this.readInt32();
      case DT_UINT:
        return this.readUint32();
      case DT_FLOAT:
        return this.readFloat32();
      case DT_INT64:
        return this.readInt64();
      default:
        return 0;
    }
  }

  /** A text led by its UTF-8 byte count (unsigned 16-bit) and followed by a zero byte. */
  readString(): string {
    const s = this.readUTF();
    this.readUint8();
    return s;
  }

  writeString(s: string): void {
    this.writeUTF(s);
    this.writeUint8(0);
  }

  /** The two-byte command head: module id, message id. */
  writeCmd(moduleId: number, msgId: number): void {
    this.writeInt8(moduleId);
    this.writeInt8(msgId);
  }

  readCmd(): [moduleId: number, msgId: number] {
    return [this.readInt8(), this.readInt8()];
  }
}

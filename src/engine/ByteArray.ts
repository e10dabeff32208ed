import { utf8Decode, utf8Encode } from "./zip";

export const Endian = {
  LITTLE_ENDIAN: "littleEndian",
  BIG_ENDIAN: "bigEndian",
} as const;
export type Endian = (typeof Endian)[keyof typeof Endian];

/**
 * A growable byte buffer with a read/write position. Multi-byte values follow
 * `endian` (big-endian unless set). Reading past the end throws a RangeError and
 * leaves the position where it was.
 */
export class ByteArray {
  endian: Endian = Endian.BIG_ENDIAN;
  private data: Uint8Array;
  private view: DataView;
  private _length = 0;
  private _position = 0;

  constructor(source?: Uint8Array | ArrayBuffer, capacity = 64) {
    const init = source === undefined ? null : source instanceof Uint8Array ? source : new Uint8Array(source);
    this.data = new Uint8Array(Math.max(capacity, init?.length ?? 0, 8));
    this.view = new DataView(this.data.buffer);
    if (init) {
      this.data.set(init);
      this._length = init.length;
    }
  }

  get length(): number {
    return this._length;
  }

  /** Shortens (the position follows) or lengthens with zero bytes. */
  set length(n: number) {
    n = Math.max(0, Math.floor(n));
    if (n > this._length) {
      this.reserve(n);
      this.data.fill(0, this._length, n);
    }
    this._length = n;
    if (this._position > n) this._position = n;
  }

  get position(): number {
    return this._position;
  }

  set position(p: number) {
    this._position = Math.max(0, Math.min(Math.floor(p), this._length));
  }

  get bytesAvailable(): number {
    return this._length - this._position;
  }

  /** the valid bytes as a view over the buffer (changes when the buffer grows) */
  get bytes(): Uint8Array {
    return this.data.subarray(0, this._length);
  }

  /** a copy of the valid bytes */
  toUint8Array(): Uint8Array {
    return this.data.slice(0, this._length);
  }

  clear(): void {
    this._length = 0;
    this._position = 0;
  }

  private get little(): boolean {
    return this.endian === Endian.LITTLE_ENDIAN;
  }

  private reserve(n: number): void {
    if (n <= this.data.length) return;
    let cap = this.data.length * 2;
    while (cap < n) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this.data.subarray(0, this._length));
    this.data = next;
    this.view = new DataView(next.buffer);
  }

  /** Makes room for `n` bytes at the position and moves the position past them. */
  // Callers read `this.view` only after this returns: growth replaces it.
  private claim(n: number): number {
    const at = this._position;
    this.reserve(at + n);
    this._position = at + n;
    if (this._position > this._length) this._length = this._position;
    return at;
  }

  private take(n: number): number {
    if (n > this._length - this._position) {
      throw new RangeError(`read of ${n} bytes at ${this._position} passes the end (${this._length})`);
    }
    const at = this._position;
    this._position += n;
    return at;
  }

  readInt8(): number {
    return this.view.getInt8(this.take(1));
  }
  readUint8(): number {
    return this.data[this.take(1)];
  }
  readBoolean(): boolean {
    return this.readUint8() !== 0;
  }
  readInt16(): number {
    return this.view.getInt16(this.take(2), this.little);
  }
  readUint16(): number {
    return this.view.getUint16(this.take(2), this.little);
  }
  readInt32(): number {
    return this.view.getInt32(this.take(4), this.little);
  }
  readUint32(): number {
    return this.view.getUint32(this.take(4), this.little);
  }
  readFloat32(): number {
    return this.view.getFloat32(this.take(4), this.little);
  }
  readFloat64(): number {
    return this.view.getFloat64(this.take(8), this.little);
  }

  writeInt8(v: number): void {
    const at = this.claim(1);
    this.view.setInt8(at, v);
  }
  writeUint8(v: number): void {
    const at = this.claim(1);
    this.view.setUint8(at, v);
  }
  writeBoolean(v: boolean): void {
    this.writeUint8(v ? 1 : 0);
  }
  writeInt16(v: number): void {
    const at = this.claim(2);
    this.view.setInt16(at, v, this.little);
  }
  writeUint16(v: number): void {
    const at = this.claim(2);
    this.view.setUint16(at, v, this.little);
  }
  writeInt32(v: number): void {
    const at = this.claim(4);
    this.view.setInt32(at, v, this.little);
  }
  writeUint32(v: number): void {
    const at = this.claim(4);
    this.view.setUint32(at, v, this.little);
  }
  writeFloat32(v: number): void {
    const at = this.claim(4);
    this.view.setFloat32(at, v, this.little);
  }
  writeFloat64(v: number): void {
    const at = this.claim(8);
    this.view.setFloat64(at, v, this.little);
  }

  /** Reads `length` bytes (default: all that are left) as a copy. */
  readBytes(length = this.bytesAvailable): Uint8Array {
    const at = this.take(length);
    return this.data.slice(at, at + length);
  }

  /** Writes `length` bytes of `src` from `offset` (default: all of it). */
  writeBytes(src: Uint8Array | ByteArray, offset = 0, length?: number): void {
    const bytes = src instanceof ByteArray ? src.bytes : src;
    const n = length ?? bytes.length - offset;
    if (offset < 0 || n < 0 || offset + n > bytes.length) throw new RangeError("writeBytes outside the source");
    const chunk = bytes.subarray(offset, offset + n);
    const at = this.claim(n);
    this.data.set(chunk, at);
  }

  readUTFBytes(length: number): string {
    const at = this.take(length);
    return utf8Decode(this.data.subarray(at, at + length));
  }

  /** Writes the UTF-8 bytes of `s`; returns how many were written. */
  writeUTFBytes(s: string): number {
    const b = utf8Encode(s);
    this.writeBytes(b);
    return b.length;
  }

  /** A text led by its UTF-8 byte count as an unsigned 16-bit number. */
  readUTF(): string {
    const start = this._position;
    const n = this.readUint16();
    try {
      return this.readUTFBytes(n);
    } catch (e) {
      this._position = start;
      throw e;
    }
  }

  writeUTF(s: string): void {
    const b = utf8Encode(s);
    if (b.length > 0xffff) throw new RangeError("text longer than 65535 bytes");
    this.writeUint16(b.length);
    this.writeBytes(b);
  }
}

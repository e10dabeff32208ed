import {
  type AsyncFlateStreamHandler,
  Gunzip,
  gunzipSync,
  gzipSync,
  Inflate,
  inflateSync,
  strFromU8,
  strToU8,
  Unzip,
  type UnzipDecoder,
  unzipSync,
} from "fflate";

/** Inflated data above this size is refused unless a caller sets its own cap. */
export const DEFAULT_INFLATE_CAP = 64 * 1024 * 1024;

export class InflateLimitError extends Error {
  constructor(limit: number) {
    super(`inflated data exceeds ${limit} bytes`);
    this.name = "InflateLimitError";
  }
}

export function gzip(data: Uint8Array, level: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 = 6): Uint8Array {
  return gzipSync(data, { level });
}

/**
 * Input is inflated this many bytes at a time: deflate turns one byte into at most about
 * 1032, so a stream refused at the cap has inflated no more than the cap and one chunk's
 * worth (about 4 MiB) past it, in time to match, whatever its sizes claim.
 */
export const INFLATE_CHUNK = 1024;
/** Input up to this size with a stated size inflates in one pass (a few MiB of work at most). */
const ONE_PASS_INPUT_BYTES = 4096;

export interface InflateOptions {
  /** a gzip stream (members one after another), else raw deflate data */
  gzip: boolean;
  /** refused as soon as the output passes this */
  maxBytes: number;
  /** the size the data states for itself: more output than this is refused at once, other output at the end */
  statedSize?: number;
}

/**
 * The one inflater of received frames, archive members and `gunzip`: it stops as soon as
 * its output passes the cap (or the stated size), never at the end of the whole input.
 */
export function inflateCapped(data: Uint8Array, opts: InflateOptions): Uint8Array {
  const { maxBytes, statedSize } = opts;
  if (statedSize !== undefined && statedSize > maxBytes) throw new InflateLimitError(maxBytes);
  // Small input in one pass into a buffer one byte longer than stated, which never grows:
  // a lie costs no memory, and at most about 1032 bytes of work per input byte.
  if (statedSize !== undefined && data.length <= ONE_PASS_INPUT_BYTES) {
    const room = new Uint8Array(statedSize + 1);
    const out = opts.gzip ? gunzipSync(data, { out: room }) : inflateSync(data, { out: room });
    if (out.length > statedSize) throw new Error("inflated data runs past its stated size");
    if (out.length !== statedSize) throw new Error("inflated data does not match its stated size");
    return out.slice();
  }
  const limit = Math.min(maxBytes, statedSize ?? maxBytes);
  const chunks: Uint8Array[] = [];
  let total = 0;
  let done = false;
  const sink = (chunk: Uint8Array, final: boolean) => {
    total += chunk.length;
    if (total > limit) {
      if (total > maxBytes) throw new InflateLimitError(maxBytes);
      throw new Error("inflated data runs past its stated size");
    }
    if (chunk.length) chunks.push(chunk);
    if (final) done = true;
  };
  const stream = opts.gzip ? new Gunzip(sink) : new Inflate(sink);
  for (let at = 0; at < data.length || at === 0; at += INFLATE_CHUNK) {
    const end = Math.min(data.length, at + INFLATE_CHUNK);
    stream.push(data.subarray(at, end), end >= data.length);
    if (end >= data.length) break;
  }
  if (!done) throw new Error("compressed data is incomplete");
  if (statedSize !== undefined && total !== statedSize) throw new Error("inflated data does not match its stated size");
  return join(chunks, total);
}

/** The chunks as one buffer of its own. */
function join(chunks: Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1 && chunks[0].byteLength === chunks[0].buffer.byteLength) return chunks[0];
  const out = new Uint8Array(total);
  let o = 0;
  for (const c of chunks) {
    out.set(c, o);
    o += c.length;
  }
  return out;
}

/** The size a gzip stream's trailer states (of its last member, modulo 2^32). */
export function gzipStatedSize(data: Uint8Array): number {
  const n = data.length;
  return (data[n - 4] | (data[n - 3] << 8) | (data[n - 2] << 16) | (data[n - 1] << 24)) >>> 0;
}

function checkGzipHead(data: Uint8Array): void {
  // header (10) + trailer (8); fflate answers a truncated stream with empty output
  if (data.length < 18 || data[0] !== 0x1f || data[1] !== 0x8b) throw new Error("not a gzip stream");
}

/** Inflates a gzip stream, stopping as soon as the output passes `maxBytes`, whatever its trailer says. */
export function gunzip(data: Uint8Array, maxBytes = DEFAULT_INFLATE_CAP): Uint8Array {
  checkGzipHead(data);
  return inflateCapped(data, { gzip: true, maxBytes });
}

/**
 * Inflates a single-member gzip stream that must hold exactly the size its trailer
 * states: the output stops as soon as it passes the statement or the cap.
 */
export function gunzipStated(data: Uint8Array, maxBytes: number): Uint8Array {
  checkGzipHead(data);
  return inflateCapped(data, { gzip: true, maxBytes, statedSize: gzipStatedSize(data) });
}

export const utf8Encode = (s: string): Uint8Array => strToU8(s);
export const utf8Decode = (b: Uint8Array): string => strFromU8(b);

interface MemberInfo {
  name: string;
  /** the inflated size the directory states */
  size: number;
  /** place in archive order */
  at: number;
  /** handed out once already, so not worth inflating ahead again */
  taken: boolean;
}

/**
 * Inflated bytes a read may take along of the members after it. Each read scans the
 * archive from its start, so reading it member by member in order would scan it once
 * per member; the members taken along are handed out by the reads that follow. The room
 * is kept small so that one read (one step of a parse spread over frames) stays short:
 * 128 KiB inflates in about 1 ms on a desktop, so a step stays within a few ms on a phone.
 */
const READ_AHEAD_BYTES = 128 * 1024;
/** A member larger than this is inflated alone: it neither takes others along nor is taken along. */
const ALONE_BYTES = 64 * 1024;
/** Archive bytes handed to the member finder at a time. */
const SCAN_PIECE = 64 * 1024;

/** The reader's stage for deflated members: their bytes as stored, in one piece at the end. */
class CompressedBytes implements UnzipDecoder {
  static readonly compression = 8;
  ondata: AsyncFlateStreamHandler = () => {};
  private readonly parts: Uint8Array[] = [];

  push(data: Uint8Array, final: boolean): void {
    if (data.length) this.parts.push(data);
    if (!final) return;
    const whole = join(
      this.parts,
      this.parts.reduce((n, p) => n + p.length, 0),
    );
    this.ondata(null, whole as Uint8Array<ArrayBuffer>, true);
  }
}

/** A member that failed to inflate, carried out of the stream that was inflating it. */
class MemberFailure extends Error {
  constructor(
    readonly member: string,
    readonly failure: unknown,
  ) {
    super(`zip member "${member}": ${(failure as Error)?.message ?? String(failure)}`);
  }
}

/**
 * A zip archive read from bytes. Members are listed in archive order and read one
 * at a time, synchronously, so a lookup never waits on a frame. Each member inflates
 * through bounded chunks and stops as soon as it passes its stated size or the cap.
 */
export class ZipArchive {
  private readonly members: MemberInfo[];
  private readonly index: Map<string, MemberInfo>;
  /** members inflated ahead of their read; each leaves on being handed out */
  private readonly ahead = new Map<string, Uint8Array>();
  private aheadBytes = 0;

  private constructor(
    private readonly bytes: Uint8Array,
    readonly maxMemberBytes: number,
  ) {
    const members: MemberInfo[] = [];
    try {
      unzipSync(bytes, {
        filter: (f) => {
          members.push({ name: f.name, size: f.originalSize, at: members.length, taken: false });
          return false;
        },
      });
    } catch (e) {
      throw new Error(`not a readable zip archive: ${(e as Error).message}`);
    }
    this.members = members;
    this.index = new Map(members.map((m) => [m.name, m]));
  }

  static open(bytes: Uint8Array | ArrayBuffer, maxMemberBytes = DEFAULT_INFLATE_CAP): ZipArchive {
    return new ZipArchive(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), maxMemberBytes);
  }

  /** member names in archive order (folders included, as stored) */
  names(): string[] {
    return this.members.map((m) => m.name);
  }

  has(name: string): boolean {
    return this.index.has(name);
  }

  /** The member's bytes, or null when there is no such member. Throws on a corrupt or over-sized member. */
  readBytes(name: string): Uint8Array | null {
    const m = this.index.get(name);
    if (!m) return null;
    if (m.size > this.maxMemberBytes) throw new InflateLimitError(this.maxMemberBytes);
    m.taken = true;
    const early = this.ahead.get(name);
    if (early) {
      this.ahead.delete(name);
      this.aheadBytes -= early.length;
      return early;
    }
    const out = this.inflate(this.withFollowers(m));
    const data = out.get(name);
    if (data instanceof Error) throw data instanceof MemberFailure ? data.failure : data;
    if (!data) throw new Error(`zip member "${name}" could not be read`);
    // a broken follower costs nothing but itself: it is read, and reported, when asked for
    for (const [n, d] of out) {
      if (n === name || d instanceof Error) continue;
      this.ahead.set(n, d);
      this.aheadBytes += d.length;
    }
    return data;
  }

  /** The member and the unread ones after it that fit in what is left of the read-ahead room. */
  private withFollowers(m: MemberInfo): Set<string> {
    const wanted = new Set([m.name]);
    if (m.size > ALONE_BYTES) return wanted;
    let room = READ_AHEAD_BYTES - this.aheadBytes - m.size;
    for (let i = m.at + 1; i < this.members.length; i++) {
      const f = this.members[i];
      if (f.taken || this.ahead.has(f.name) || f.size > ALONE_BYTES) continue;
      if (f.size > room) break;
      room -= f.size;
      wanted.add(f.name);
    }
    return wanted;
  }

  /**
   * Inflates the wanted members in one pass over the archive, as far as the last of them.
   * A member that fails stops the pass; the pass starts again for the others still open.
   */
  private inflate(wanted: Set<string>): Map<string, Uint8Array | Error> {
    const out = new Map<string, Uint8Array | Error>();
    while (out.size < wanted.size) {
      const open = new Set([...wanted].filter((n) => !out.has(n)));
      try {
        this.pass(open, out);
      } catch (e) {
        if (e instanceof MemberFailure) {
          out.set(e.member, e);
          continue;
        }
        // a broken entry: the members read before it stand, the others fail with it
        for (const n of open) if (!out.has(n)) out.set(n, e instanceof Error ? e : new Error(String(e)));
      }
      for (const n of open) if (!out.has(n)) out.set(n, new Error(`zip member "${n}" could not be read`));
    }
    return out;
  }

  private pass(open: Set<string>, out: Map<string, Uint8Array | Error>): void {
    const unzip = new Unzip((file) => {
      const m = this.index.get(file.name);
      if (!m || !open.has(file.name) || out.has(file.name)) return;
      // the reader only finds the member's bytes; they inflate through the capped inflater
      file.ondata = (err, stored, final) => {
        if (err) throw new MemberFailure(file.name, err);
        if (!final) return;
        try {
          const data =
            file.compression === 0
              ? stored
              : inflateCapped(stored, { gzip: false, maxBytes: this.maxMemberBytes, statedSize: m.size });
          if (data.length !== m.size) throw new Error("member does not match its stated size");
          out.set(file.name, data.byteLength === data.buffer.byteLength ? data : data.slice());
        } catch (e) {
          throw new MemberFailure(file.name, e);
        }
      };
      file.start();
    });
    unzip.register(CompressedBytes);
    // in pieces, so the pass ends at the last member it wants rather than at the archive's end
    const bytes = this.bytes;
    for (let at = 0; at < bytes.length && [...open].some((n) => !out.has(n)); at += SCAN_PIECE) {
      const end = Math.min(bytes.length, at + SCAN_PIECE);
      unzip.push(bytes.subarray(at, end), end >= bytes.length);
    }
  }

  readText(name: string): string | null {
    const b = this.readBytes(name);
    return b === null ? null : utf8Decode(b);
  }
}

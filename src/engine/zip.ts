import { Gunzip, gunzipSync, gzipSync, strFromU8, strToU8, unzipSync } from "fflate";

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

/** Inflates a gzip stream, stopping as soon as the output would pass `maxBytes`. */
export function gunzip(data: Uint8Array, maxBytes = DEFAULT_INFLATE_CAP): Uint8Array {
  // header (10) + trailer (8); fflate answers a truncated stream with empty output
  if (data.length < 18 || data[0] !== 0x1f || data[1] !== 0x8b) throw new Error("not a gzip stream");
  // The trailer states the inflated size (of a single-member stream): over the cap is
  // refused at once; within it, one pass into a buffer one byte larger than stated,
  // which never grows, shows whether the statement was true. Anything else takes the
  // streaming path below, which counts what it really inflates.
  const n = data.length;
  const stated = (data[n - 4] | (data[n - 3] << 8) | (data[n - 2] << 16) | (data[n - 1] << 24)) >>> 0;
  if (stated > maxBytes) throw new InflateLimitError(maxBytes);
  try {
    const out = gunzipSync(data, { out: new Uint8Array(stated + 1) });
    if (out.length === stated) return out.slice();
  } catch {
    /* not what the trailer says: the streaming path reports it */
  }
  return gunzipStream(data, maxBytes);
}

function gunzipStream(data: Uint8Array, maxBytes: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  let done = false;
  const g = new Gunzip((chunk, final) => {
    total += chunk.length;
    if (total > maxBytes) throw new InflateLimitError(maxBytes);
    chunks.push(chunk);
    if (final) done = true;
  });
  g.push(data, true);
  if (!done) throw new Error("gzip stream is incomplete");
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(total);
  let o = 0;
  for (const c of chunks) {
    out.set(c, o);
    o += c.length;
  }
  return out;
}

export const utf8Encode = (s: string): Uint8Array => strToU8(s);
export const utf8Decode = (b: Uint8Array): string => strFromU8(b);

interface MemberInfo {
  name: string;
  size: number;
  /** place in archive order */
  at: number;
  /** handed out once already, so not worth inflating ahead again */
  taken: boolean;
}

/**
 * Inflated bytes a read may take along of the members after it. Each read scans the
 * whole directory, so reading an archive member by member in order would scan it once
 * per member; the members taken along are handed out by the reads that follow.
 */
const READ_AHEAD_BYTES = 1 << 20;

/**
 * A zip archive read from bytes. Members are listed in archive order and read one
 * at a time, synchronously, so a lookup never waits on a frame.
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
    const wanted = this.withFollowers(m);
    let out: Record<string, Uint8Array>;
    try {
      out = unzipSync(this.bytes, { filter: (f) => wanted.has(f.name) });
    } catch (e) {
      // a broken follower must not cost the member asked for
      if (wanted.size === 1) throw e;
      out = unzipSync(this.bytes, { filter: (f) => f.name === name });
    }
    const data = out[name];
    if (!data) throw new Error(`zip member "${name}" could not be read`);
    if (data.length > this.maxMemberBytes) throw new InflateLimitError(this.maxMemberBytes);
    for (const n of wanted) {
      const d = out[n];
      if (n === name || !d) continue;
      this.ahead.set(n, d);
      this.aheadBytes += d.length;
    }
    return data;
  }

  /** The member and the unread ones after it that fit in what is left of the read-ahead room. */
  private withFollowers(m: MemberInfo): Set<string> {
    const wanted = new Set([m.name]);
    let room = READ_AHEAD_BYTES - this.aheadBytes;
    for (let i = m.at + 1; i < this.members.length; i++) {
      const f = this.members[i];
      if (f.taken || this.ahead.has(f.name) || f.size > this.maxMemberBytes) continue;
      if (f.size > room) break;
      room -= f.size;
      wanted.add(f.name);
    }
    return wanted;
  }

  readText(name: string): string | null {
    const b = this.readBytes(name);
    return b === null ? null : utf8Decode(b);
  }
}

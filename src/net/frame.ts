import { gzipSync } from "fflate";
import { type ByteArray, Endian } from "../engine/ByteArray";
import { gunzipStated, utf8Decode, utf8Encode } from "../engine/zip";
import { MAX_PAYLOAD_BYTES, PAYLOAD_MASK_KEY } from "./settings";

/*
 * One frame per WebSocket message, little-endian:
 *   0  int32   bytes after this field (payload length + 12)
 *   4  uint8   tag, always 255
 *   5  float64 role id of the sender's player (0 before a role is loaded)
 *   13 int8    module id
 *   14 int8    message id
 *   15 int8    payload encoding: 1 plain UTF-8, anything else gzip (2 on send)
 *   16 ...     payload: the record's JSON text, encoded, then masked
 */
export const DEFAULT_TAG = 255;
export const HEAD_SIZE = 16;
export const ENCODING_PLAIN = 1;
export const ENCODING_GZIP = 2;

/** XORs payload byte i with key[i mod key length], in place; applying it twice restores the bytes. */
export function maskPayload(bytes: Uint8Array, key: Uint8Array = PAYLOAD_MASK_KEY, from = 0, to = bytes.length): void {
  const n = key.length;
  if (n === 0) return;
  for (let i = from; i < to; i++) bytes[i] ^= key[(i - from) % n];
}

export const fitsId = (id: unknown): id is number =>
  typeof id === "number" && Number.isInteger(id) && id >= -128 && id <= 127;

export interface FrameHead {
  tag: number;
  roleId: number;
  moduleId: number;
  msgId: number;
  encoding: number;
}

/** gzip with a zero time stamp, so one record always gives the same frame. */
export const gzipPayload = (text: Uint8Array): Uint8Array => gzipSync(text, { level: 6, mtime: 0 });

/**
 * Writes the frame of a record into `out` (cleared first, made little-endian).
 * `encoding` is gzip unless a caller (the test server) asks for plain text.
 */
export function writeFrame(
  out: ByteArray,
  record: { moduleId: number; msgId: number; [field: string]: unknown },
  roleId: number,
  key: Uint8Array = PAYLOAD_MASK_KEY,
  encoding = ENCODING_GZIP,
): void {
  const text = utf8Encode(JSON.stringify(record));
  writeRawFrame(
    out,
    record.moduleId,
    record.msgId,
    encoding === ENCODING_PLAIN ? text : gzipPayload(text),
    roleId,
    key,
    encoding,
  );
}

/** Writes a frame around payload bytes that are already encoded; masks them on the way. */
export function writeRawFrame(
  out: ByteArray,
  moduleId: number,
  msgId: number,
  payload: Uint8Array,
  roleId = 0,
  key: Uint8Array = PAYLOAD_MASK_KEY,
  encoding = ENCODING_GZIP,
  tag = DEFAULT_TAG,
): void {
  out.clear();
  out.endian = Endian.LITTLE_ENDIAN;
  out.writeInt32(payload.length + HEAD_SIZE - 4);
  out.writeUint8(tag);
  out.writeFloat64(roleId);
  out.writeInt8(moduleId);
  out.writeInt8(msgId);
  out.writeInt8(encoding);
  out.writeBytes(payload);
  maskPayload(out.bytes, key, HEAD_SIZE);
}

export type DecodedFrame =
  | { ok: true; head: FrameHead; text: string; data: object | null }
  | { ok: false; head: FrameHead | null; reason: string };

/**
 * Reads one frame. Never throws: a short frame, a tag other than 255, or a payload that
 * does not inflate or inflates past `maxBytes` gives a reason. Text that is not JSON, or
 * JSON that is not an object or array, is still a frame: it gives `data` null.
 */
export function readFrame(
  frame: ByteArray,
  key: Uint8Array = PAYLOAD_MASK_KEY,
  maxBytes = MAX_PAYLOAD_BYTES,
): DecodedFrame {
  if (frame.length < HEAD_SIZE) return { ok: false, head: null, reason: `short frame (${frame.length} bytes)` };
  frame.endian = Endian.LITTLE_ENDIAN;
  frame.position = 4;
  const tag = frame.readUint8();
  const roleId = frame.readFloat64();
  const head: FrameHead = {
    tag,
    roleId,
    moduleId: frame.readInt8(),
    msgId: frame.readInt8(),
    encoding: frame.readInt8(),
  };
  if (tag !== DEFAULT_TAG) return { ok: false, head, reason: "bad tag" };
  const payload = frame.bytes.slice(HEAD_SIZE);
  maskPayload(payload, key);
  let text: string;
  try {
    if (head.encoding === ENCODING_PLAIN) {
      if (payload.length > maxBytes) throw new Error(`payload of ${payload.length} bytes passes the cap`);
      text = utf8Decode(payload);
    } else {
      text = utf8Decode(gunzipStated(payload, maxBytes));
    }
  } catch (e) {
    return { ok: false, head, reason: `payload not readable: ${(e as Error).message}` };
  }
  let value: unknown = null;
  try {
    value = JSON.parse(text);
  } catch {
    // reaches its handler as nothing, like any payload that is not a record
  }
  return { ok: true, head, text, data: typeof value === "object" && value !== null ? value : null };
}

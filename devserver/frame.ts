// The frame format on the server side: the client's own codec. Its tests pin the
// bytes of hand-built frames, so a fault cannot hide by sitting on both ends.
import { ByteArray } from "../src/engine/ByteArray";
import { ENCODING_GZIP, ENCODING_PLAIN, gzipPayload, readFrame, writeFrame, writeRawFrame } from "../src/net/frame";
import { PAYLOAD_MASK_KEY } from "../src/net/settings";

export { ENCODING_GZIP, ENCODING_PLAIN, gzipPayload, PAYLOAD_MASK_KEY };

export interface Record {
  moduleId: number;
  msgId: number;
  [field: string]: unknown;
}

export function encode(record: Record, key = PAYLOAD_MASK_KEY, encoding = ENCODING_GZIP): Uint8Array {
  const out = new ByteArray();
  writeFrame(out, record, 0, key, encoding);
  return out.toUint8Array();
}

export function encodeRaw(
  moduleId: number,
  msgId: number,
  payload: Uint8Array,
  opts: { key?: Uint8Array; encoding?: number; tag?: number } = {},
): Uint8Array {
  const out = new ByteArray();
  writeRawFrame(
    out,
    moduleId,
    msgId,
    payload,
    0,
    opts.key ?? PAYLOAD_MASK_KEY,
    opts.encoding ?? ENCODING_GZIP,
    opts.tag,
  );
  return out.toUint8Array();
}

export function decode(bytes: Uint8Array, key = PAYLOAD_MASK_KEY, maxBytes?: number) {
  return readFrame(new ByteArray(bytes), key, maxBytes);
}

import { BaseClass } from "./BaseClass";

const DELTA = 0x9e3779b9;

/** Bytes as 32-bit little-endian words, the last one filled with zero bytes. */
function toWords(bytes: Uint8Array): Uint32Array {
  const n = Math.ceil(bytes.length / 4);
  const words = new Uint32Array(n);
  for (let i = 0; i < bytes.length; i++) words[i >> 2] |= bytes[i] << ((i & 3) << 3);
  return words;
}

function toBytes(words: Uint32Array): Uint8Array {
  const out = new Uint8Array(words.length * 4);
  for (let i = 0; i < out.length; i++) out[i] = (words[i >> 2] >>> ((i & 3) << 3)) & 0xff;
  return out;
}

/** The 16 key bytes: the text's first 16 characters as bytes, the rest zero. */
function keyWords(key: string): Uint32Array {
  const bytes = new Uint8Array(16);
  for (let i = 0; i < Math.min(16, key.length); i++) bytes[i] = key.charCodeAt(i) & 0xff;
  return toWords(bytes);
}

const mx = (sum: number, y: number, z: number, p: number, e: number, k: Uint32Array) =>
  ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^ ((sum ^ y) + (k[(p & 3) ^ e] ^ z))) >>> 0;

/** Corrected block TEA over whole words, in place. Fewer than two words stay as they are. */
export function encryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length;
  if (n < 2) return v;
  let rounds = 6 + Math.floor(52 / n);
  let sum = 0;
  let z = v[n - 1];
  let y: number;
  while (rounds-- > 0) {
    sum = (sum + DELTA) >>> 0;
    const e = (sum >>> 2) & 3;
    let p = 0;
    for (; p < n - 1; p++) {
      y = v[p + 1];
      z = v[p] = (v[p] + mx(sum, y, z, p, e, k)) >>> 0;
    }
    y = v[0];
    z = v[n - 1] = (v[n - 1] + mx(sum, y, z, p, e, k)) >>> 0;
  }
  return v;
}

export function decryptWords(v: Uint32Array, k: Uint32Array): Uint32Array {
  const n = v.length;
  if (n < 2) return v;
  const rounds = 6 + Math.floor(52 / n);
  let sum = (rounds * DELTA) >>> 0;
  let y = v[0];
  let z: number;
  while (sum !== 0) {
    const e = (sum >>> 2) & 3;
    let p = n - 1;
    for (; p > 0; p--) {
      z = v[p - 1];
      y = v[p] = (v[p] - mx(sum, y, z, p, e, k)) >>> 0;
    }
    z = v[n - 1];
    y = v[0] = (v[0] - mx(sum, y, z, p, e, k)) >>> 0;
    sum = (sum - DELTA) >>> 0;
  }
  return v;
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, "0"));

/**
 * The cipher of resource file names: XXTEA under the 8-character build key (filled
 * with zeros to 16 bytes), over the name's characters as bytes filled with zeros to
 * whole words, written as lowercase hexadecimal. Obfuscation, not protection.
 */
export class xxtea extends BaseClass {
  xxtea_encrypt(text: string, key: string): string {
    if (!text) return "";
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
    const out = toBytes(encryptWords(toWords(bytes), keyWords(key)));
    let hex = "";
    for (const b of out) hex += HEX[b];
    return hex;
  }

  /** The deciphered characters, with the zero characters of the fill still on the end. */
  xxtea_decrypt(hex: string, key: string): string {
    if (!hex || hex.length % 2 !== 0 || !/^[0-9a-f]+$/i.test(hex)) return "";
    const bytes = new Uint8Array(hex.length / 2);
    for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    if (bytes.length % 4 !== 0) return "";
    const plain = toBytes(decryptWords(toWords(bytes), keyWords(key)));
    return String.fromCharCode(...plain);
  }
}

/*
 * Checks the XXTEA cipher at two levels: the word functions against known vectors, and the string
 * methods that work on names. Two small converters turn hex into words and back, so expected
 * values can be written as byte strings. The second test ties the levels together by comparing a
 * text result with the same bytes enciphered as words.
 */
import { describe, expect, it } from "vitest";
import { decryptWords, encryptWords, xxtea } from "./xxtea";

/**
 * Views the bytes as words in the machine's own byte order, which must be little-endian to match
 * the vectors. The hex must fill whole 4-byte words, or the constructor throws.
 */
const words = (hex: string) =>
  new Uint32Array(Uint8Array.from(hex.match(/../g)!, (h) => Number.parseInt(h, 16)).buffer);
const hexOf = (w: Uint32Array) => Array.from(new Uint8Array(w.buffer), (b) => b.toString(16).padStart(2, "0")).join("");

describe("file-name cipher", () => {
  // published test vectors of the corrected block TEA (little-endian words)
  it.each([
    ["00000000000000000000000000000000", "0000000000000000", "ab043705808c5d57"],
    ["0102040810204080fffefcf8f0e0c080", "0000000000000000", "d1e78be2c746728a"],
    ["9e3779b99b9773e9b979379e6b695156", "ffffffffffffffff", "67ed0ea8e8973fc5"],
  ])("key %s enciphers %s to %s and back", (key, plain, cipher) => {
    const k = words(key);
    const c = encryptWords(words(plain), k);
    // Checked before deciphering, because decryptWords works in place and overwrites c.
    expect(hexOf(c)).toBe(cipher);
    expect(hexOf(decryptWords(c, k))).toBe(plain);
  });

  it("takes the 8-character key as the first half of a zero-filled 16-byte key", () => {
    const x = xxtea.ins();
    const byKey = x.xxtea_encrypt("abcdefgh", "rbq_mwtn");
    // 8 characters give 16 hex digits and the fill another 16: together 16 bytes, the four key
    // words.
    const bytes = words(Array.from("rbq_mwtn", (c) => c.charCodeAt(0).toString(16)).join("") + "00".repeat(8));
    const byWords = hexOf(encryptWords(words("6162636465666768"), bytes));
    expect(byKey).toBe(byWords);
  });

  it("gives 8 lowercase hex digits per started group of 4 characters, and deciphers with the fill", () => {
    const x = xxtea.ins();
    const name = "default.thm.json"; // 16 characters: 4 words
    const e = x.xxtea_encrypt(name, "rbq_mwtn");
    expect(e).toMatch(/^[0-9a-f]{32}$/);
    // 6 characters start two groups: 2 words, 8 bytes, 16 digits.
    expect(x.xxtea_encrypt("bg.jpg", "rbq_mwtn")).toHaveLength(16);
    expect(x.xxtea_decrypt(e, "rbq_mwtn")).toBe(name);
    expect(x.xxtea_decrypt(x.xxtea_encrypt("bg.jpg", "rbq_mwtn"), "rbq_mwtn")).toBe("bg.jpg\0\0");
    expect(x.xxtea_encrypt(name, "another1")).not.toBe(e);
    expect(x.xxtea_encrypt("", "rbq_mwtn")).toBe("");
  });
});

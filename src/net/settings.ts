// Build settings of the server connection, shared with the development server.
import { buildSetting } from "../core/GlobalVar";

/**
 * Payload mask key: payload byte i is XORed with key[i mod key length]. It must match
 * the game server's; hex text in the environment. Obfuscation only; the key is no secret and protects nothing.
 */
export const PAYLOAD_MASK_KEY: Uint8Array = hexBytes(buildSetting("VITE_PAYLOAD_MASK_KEY", "5a3c96e1b2074df8"));

/** A server address containing this word is reached over "wss://", any other over "ws://". */
export const SECURE_DOMAIN_WORD: string = buildSetting("VITE_SECURE_DOMAIN_WORD", "torvane");

/** Largest inflated payload accepted from the server; a bigger frame is dropped. */
export const MAX_PAYLOAD_BYTES = 8 * 1024 * 1024;

export function hexBytes(hex: string): Uint8Array {
  if (!/^(?:[0-9a-f]{2})*$/i.test(hex)) throw new Error(`not a hex byte text: "${hex}"`);
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

// Build settings of the server connection, shared with the development server. Each can be
// replaced at build time by the environment variable of its name with "VITE_" before it
// (the page reads it through the bundler, Node processes from their environment).

function buildSetting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  const v = env?.[`VITE_${name}`] ?? proc?.env?.[`VITE_${name}`];
  return typeof v === "string" && v !== "" ? v : fallback;
}

/**
 * Payload mask key: payload byte i is XORed with key[i mod key length]. It must match
 * the game server's; hex text in the environment. Obfuscation only; the key is no secret and protects nothing.
 */
export const PAYLOAD_MASK_KEY: Uint8Array = hexBytes(buildSetting("PAYLOAD_MASK_KEY", "5a3c96e1b2074df8"));

/** A server address containing this word is reached over "wss://", any other over "ws://". */
export const SECURE_DOMAIN_WORD: string = buildSetting("SECURE_DOMAIN_WORD", "torvane");

/** Largest inflated payload accepted from the server; a bigger frame is dropped. */
export const MAX_PAYLOAD_BYTES = 8 * 1024 * 1024;

export function hexBytes(hex: string): Uint8Array {
  if (!/^(?:[0-9a-f]{2})*$/i.test(hex)) throw new Error(`not a hex byte text: "${hex}"`);
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

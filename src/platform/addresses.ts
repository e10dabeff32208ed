// How the web services' addresses are put together.

/** A strict dotted IPv4 address: four parts of 0 to 255, nothing else. */
export function isIPv4(host: string): boolean {
  const parts = host.split(".");
  return parts.length === 4 && parts.every((p) => /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/.test(p));
}

/** The HTTP root of a game server: a numeric address over plain HTTP with its port, a host name over HTTPS. */
export function serverRoot(server: { ip: string; httpPort: number | string }): string {
  const ip = String(server.ip);
  return isIPv4(ip) ? `http://${ip}:${server.httpPort}` : `https://${ip}/ck`;
}

/** A query of keys in order, every value percent-encoded. */
export function query(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? "" : String(v))}`).join("&");
}

/** The numeric id between the first and second "_" of an account id, 0 without one. */
export function vantokUid(user: string): number {
  const parts = user.split("_");
  const n = parts.length > 1 ? Number.parseInt(parts[1], 10) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

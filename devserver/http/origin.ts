// Who may drive the development server: calls from its own pages only. A page of another
// origin (or one reached through a rebinding host name) could otherwise log in, kick
// players or read every session's records through the browser of whoever runs it.
import type { IncomingMessage } from "node:http";

const LOOPBACK_NAMES = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The host name of a Host header ("name:port", "[v6]:port"), lower-cased. */
function hostName(header: string): string {
  const h = header.trim().toLowerCase();
  if (h.startsWith("[")) return h.slice(0, h.indexOf("]") + 1);
  const colon = h.indexOf(":");
  return colon < 0 ? h : h.slice(0, colon);
}

/** The origins of the pages allowed to call, and the check of one request against them. */
export class PageOrigins {
  private readonly origins = new Set<string>();

  /** The server's own origins on every loopback name, at its port. */
  addPort(port: number): void {
    for (const name of LOOPBACK_NAMES) this.origins.add(`http://${name}:${port}`);
  }

  /** One more page origin ("http://127.0.0.1:5173"). */
  allow(origin: string): void {
    const u = new URL(origin);
    this.origins.add(u.origin);
    // the page may be opened under another loopback name than the one it printed
    if (LOOPBACK_NAMES.has(u.hostname))
      for (const name of LOOPBACK_NAMES) this.origins.add(`${u.protocol}//${name}:${u.port}`);
  }

  /**
   * Why a request may not drive the server, or null when it may: its Host must be a
   * loopback name, and its Origin, when it has one (browsers always send it on sockets
   * and cross-origin posts), one of the allowed pages.
   */
  refusal(req: IncomingMessage): string | null {
    const host = req.headers.host;
    if (host === undefined || !LOOPBACK_NAMES.has(hostName(host))) return `host "${host ?? ""}" is not a loopback name`;
    const origin = req.headers.origin;
    if (origin !== undefined && !this.origins.has(origin)) return `origin "${origin}" is not one of the server's pages`;
    return null;
  }
}

import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { type WebSocket, WebSocketServer } from "ws";
import { PAYLOAD_MASK_KEY } from "../src/net/settings";
import { controlRoute } from "./control";
import { tokenRoute } from "./http/token";
import { serverModules } from "./modules";
import { type ServerModule, Session } from "./session";
import { World, type WorldOptions } from "./world";

export const WS_PATH = "/ws/g";

const projectRoot = resolve(import.meta.dirname, "..");

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "text/xml; charset=utf-8",
};

export type HttpRoute = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** folder served at "/" (the built page); resource/ is always served at "/resource/" */
  staticDir?: string;
  resourceDir?: string;
  /** the game world (clock, seed, new accounts); tests freeze the clock */
  world?: WorldOptions;
  /** payload mask key, the client's build setting unless a test gives another */
  maskKey?: Uint8Array;
}

export interface DevServer {
  port: number;
  server: Server;
  wss: WebSocketServer;
  /** routes tried in order before the static files; later issues add the stand-in services */
  routes: HttpRoute[];
  onConnection: ((ws: WebSocket, req: IncomingMessage) => void)[];
  /** accounts, roles, sessions and the clock of the game server */
  world: World;
  /** the request handlers by module id; feature issues add theirs */
  modules: Map<number, ServerModule>;
  close(): Promise<void>;
}

/** Maps a URL path into a folder; null when it would leave the folder. */
export function safeJoin(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const full = normalize(join(dir, decoded));
  const base = normalize(dir.endsWith(sep) ? dir : dir + sep);
  return full === normalize(dir) || full.startsWith(base) ? full : null;
}

function sendFile(res: ServerResponse, file: string): boolean {
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, {
    "content-type": MIME[extname(file).toLowerCase()] ?? "application/octet-stream",
    "cache-control": "no-store",
    "access-control-allow-origin": "*",
  });
  createReadStream(file).pipe(res);
  return true;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const resourceDir = resolve(opts.resourceDir ?? join(projectRoot, "resource"));
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  const routes: HttpRoute[] = [];
  const onConnection: DevServer["onConnection"] = [];
  const world = new World(opts.world);
  const maskKey = opts.maskKey ?? PAYLOAD_MASK_KEY;
  const modules = new Map(serverModules.map((m) => [m.moduleId, m]));
  routes.push(controlRoute(world, maskKey), tokenRoute(world));
  onConnection.push((ws, req) => {
    const session = new Session(ws, world, new URL(req.url ?? "/", "http://localhost"), modules, maskKey);
    world.sessions.add(session);
    ws.on("close", () => world.sessions.delete(session));
  });

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    try {
      for (const route of routes) if (await route(req, res, url)) return;
      if (req.method === "GET" || req.method === "HEAD") {
        let path = url.pathname;
        if (path.startsWith("/resource/")) {
          const file = safeJoin(resourceDir, path.slice("/resource/".length));
          if (file && sendFile(res, file)) return;
        } else if (path.startsWith("/res/")) {
          // art asked for by address sits in resource/res
          const file = safeJoin(join(resourceDir, "res"), path.slice("/res/".length));
          if (file && sendFile(res, file)) return;
        } else if (staticDir) {
          if (path.endsWith("/")) path += "index.html";
          const file = safeJoin(staticDir, path);
          if (file && sendFile(res, file)) return;
        }
      }
      res.writeHead(404, { "content-type": "text/plain" });
      res.end("not found");
    } catch (e) {
      console.error("devserver: request failed", e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on("upgrade", (req, socket, head) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (url.pathname !== WS_PATH) {
      socket.destroy();
      return;
    }
    if (world.refuseConnects > 0) {
      world.refuseConnects--;
      socket.end("HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n");
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      for (const fn of onConnection) fn(ws, req);
    });
  });

  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? 0, opts.host ?? "127.0.0.1", () => ok());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    server,
    wss,
    routes,
    onConnection,
    world,
    modules,
    close: () =>
      new Promise<void>((ok) => {
        for (const c of wss.clients) c.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { join, resolve } from "node:path";
import { type WebSocket, WebSocketServer } from "ws";
import { PAYLOAD_MASK_KEY } from "../src/net/settings";
import { controlRoute } from "./control";
import { giftCodeRoute } from "./http/giftCode";
import { identityRoute } from "./http/identity";
import { PageOrigins } from "./http/origin";
import { pagesRoute } from "./http/pages";
import { servicesRoute } from "./http/services";
import { sendFile } from "./http/static";
import { tokenRoute } from "./http/token";
import { DEFAULT_LIMITS, RateLimitedLog, type ServerLimits } from "./limits";
import { stagedAnswers } from "./modules/staged";
import { discoverModules, ModuleTable } from "./registry";
import { Session } from "./session";
import { World, type WorldOptions } from "./world";

export const WS_PATH = "/ws/g";

const projectRoot = resolve(import.meta.dirname, "..");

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
  /** origins of pages besides the server's own that may use the game socket and the control API */
  pageOrigins?: string[];
  /** what the server holds on to (tests make some shorter) */
  limits?: Partial<ServerLimits>;
}

/**
 * The seed of `DEVSERVER_SEED`, for a run whose draws a test replays; without it the draws
 * come from the system's generator. A value that is no whole number counts as none.
 */
export function seedSetting(env = process.env): number | undefined {
  const n = Number(env.DEVSERVER_SEED ?? "");
  return env.DEVSERVER_SEED && Number.isSafeInteger(n) ? n : undefined;
}

/** an ISO date and time with its zone, which no machine's own zone can shift */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The server's time at start from `DEVSERVER_CLOCK` (an ISO time with its zone, or ms since
 * 1970), for a run played at another moment; without it the clock starts at the real time.
 * A value that names no time is refused rather than quietly run at the real time.
 */
export function clockSetting(env = process.env): number | undefined {
  const v = env.DEVSERVER_CLOCK?.trim();
  if (!v) return undefined;
  const t = /^\d+$/.test(v) ? Number(v) : ISO_TIME.test(v) ? Date.parse(v) : Number.NaN;
  if (!Number.isSafeInteger(t)) {
    throw new Error(`DEVSERVER_CLOCK "${v}" is no time (an ISO time with its zone, or ms since 1970)`);
  }
  return t;
}

/** One line for a port that cannot be had. */
export function listenFailure(e: unknown, host: string, port: number): string {
  const code = (e as NodeJS.ErrnoException).code;
  // the page tool says so in its message only
  if (code === "EADDRINUSE" || /already in use/.test(String((e as Error).message))) return `port ${port} is in use`;
  if (code === "EACCES") return `no right to listen on port ${port}`;
  if (code === "EADDRNOTAVAIL" || code === "ENOTFOUND") return `cannot listen on host "${host}"`;
  return `cannot listen on ${host}:${port}: ${(e as Error).message}`;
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
  /** the server modules, in the order of their dependencies, and the handler of each request */
  modules: ModuleTable;
  /** lets a further page origin use the game socket and the control API */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

/**
 * Closes a connection whose peer began a frame and then sent nothing more for `ms`:
 * bytes that arrived without completing a message arm the timer, a finished message
 * (or control frame) disarms it.
 */
function watchHalfFrames(ws: WebSocket, socket: Socket, ms: number, log: RateLimitedLog): void {
  let timer: NodeJS.Timeout | null = null;
  const disarm = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  // before the library's own reader, so a message completed by this chunk disarms after it
  socket.prependListener("data", () => {
    disarm();
    timer = setTimeout(() => {
      log.line(`devserver: socket closed: a frame left unfinished for ${ms} ms`);
      ws.terminate();
    }, ms);
  });
  for (const ev of ["message", "ping", "pong", "close"] as const) ws.on(ev, disarm);
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const resourceDir = resolve(opts.resourceDir ?? join(projectRoot, "resource"));
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  const routes: HttpRoute[] = [];
  const onConnection: DevServer["onConnection"] = [];
  const limits: ServerLimits = { ...DEFAULT_LIMITS, ...opts.limits };
  const world = new World({ limits, ...opts.world });
  const maskKey = opts.maskKey ?? PAYLOAD_MASK_KEY;
  const own = await discoverModules();
  const modules = new ModuleTable([...own, ...stagedAnswers(own)]);
  const origins = new PageOrigins();
  for (const o of opts.pageOrigins ?? []) origins.allow(o);
  const log = new RateLimitedLog(limits.rejectLinesPerSecond);
  routes.push(
    controlRoute(world, maskKey, origins, limits),
    tokenRoute(world),
    servicesRoute(world),
    giftCodeRoute(world),
    identityRoute(world),
    pagesRoute(),
  );
  onConnection.push((ws, req) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    const session = new Session(ws, world, url, modules, maskKey, limits, log);
    session.address = req.socket.remoteAddress ?? "";
    session.socket = req.socket;
    world.sessions.add(session);
    ws.on("close", () => {
      world.sessions.delete(session);
      if (session.role && session.loggedIn) session.role.offlineAt = world.clock.now();
    });
  });

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    try {
      for (const route of routes) if (await route(req, res, url)) return;
      if (req.method === "GET" || req.method === "HEAD") {
        let path = url.pathname;
        if (path.startsWith("/resource/")) {
          if (sendFile(req, res, resourceDir, path.slice("/resource/".length))) return;
        } else if (path.startsWith("/res/")) {
          // art asked for by address sits in resource/res
          if (sendFile(req, res, join(resourceDir, "res"), path.slice("/res/".length))) return;
        } else if (staticDir) {
          if (path.endsWith("/")) path += "index.html";
          if (sendFile(req, res, staticDir, path)) return;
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

  const wss = new WebSocketServer({ noServer: true, maxPayload: limits.maxFrameBytes });
  wss.on("error", (e) => log.line(`devserver: socket server: ${e.message}`));
  server.on("upgrade", (req, socket, head) => {
    // a peer that resets the connection mid-upgrade must not take the server along; one that
    // went away (a closed browser, a test's client) is no news
    socket.on("error", (e: NodeJS.ErrnoException) => {
      if (e.code !== "ECONNRESET" && e.code !== "EPIPE") log.line(`devserver: socket: ${e.message}`);
    });
    const url = new URL(req.url ?? "/", "http://localhost");
    if (url.pathname !== WS_PATH) {
      socket.destroy();
      return;
    }
    const refused = origins.refusal(req);
    if (refused) {
      console.error(`devserver: game socket refused: ${refused}`);
      socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n");
      return;
    }
    if (world.refuseConnects > 0) {
      world.refuseConnects--;
      socket.end("HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n");
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // a protocol fault closes that connection with its code; the library reports it here
      ws.on("error", (e) => log.line(`devserver: socket closed: ${e.message}`));
      watchHalfFrames(ws, socket as Socket, limits.halfFrameMs, log);
      for (const fn of onConnection) fn(ws, req);
    });
  });

  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? 0, opts.host ?? "127.0.0.1", () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  origins.addPort(port);

  return {
    port,
    server,
    wss,
    routes,
    onConnection,
    world,
    modules,
    allowOrigin: (origin) => origins.allow(origin),
    close: () =>
      new Promise<void>((ok) => {
        for (const c of wss.clients) c.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

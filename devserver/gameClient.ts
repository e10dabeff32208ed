// The game's own client logged in to a fresh development server, in Node, for the tests
// of a feature's proxy and cache against the server's module. Time stands still on the
// engine clock; socket I/O runs by yielding to the event loop, never by sleeping.

import { App } from "../src/core/App";
import { Gc } from "../src/core/Gc";
import type { EventName } from "../src/core/MsC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../src/core/Proxy";
import { TimerMgr } from "../src/core/TimerMgr";
import { useNodeWebSocket } from "../src/engine/net/nodeWebSocket";
import { Ticker } from "../src/engine/Ticker";
import { LocationProperty } from "../src/launch/LocationProperty";
import { GameSocket } from "../src/net/GameSocket";
import { installRoots } from "../src/roots";
import { useTables } from "../src/ui/BaseUiComponent.fixtures";
import { tableFile } from "./config";
import { control } from "./controlClient";
import { developmentLogin, devLogins } from "./devLogin";
import { gameToken } from "./frameClient";
import { type DevServer, startDevServer } from "./server";
import type { Session } from "./session";
import type { WorldOptions } from "./world";

export interface GameClient {
  dev: DevServer;
  /** the server's side of the connection */
  session: Session;
  /** the requests the server received, as "module/message" */
  requests(): string[];
  control(path: string, body?: unknown): Promise<any>;
  close(): Promise<void>;
}

/** How long `until` keeps trying at the least: its turns alone pass in some milliseconds. */
const UNTIL_MS = 5000;

/**
 * Yields to the event loop until the condition holds; fails, naming what never came, after many
 * turns and a few seconds both: an idle loop turns thousands of times while a loaded machine
 * still holds the answer on its way.
 */
export async function until(cond: () => boolean, what: string): Promise<void> {
  const end = performance.now() + UNTIL_MS;
  for (let i = 0; i < 20000 || performance.now() < end; i++) {
    if (cond()) return;
    await new Promise<void>((ok) => setImmediate(ok));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Starts a server with a frozen clock and seeded draws, makes every proxy and cache, logs in as the account
 * and waits for the login answer and the pushes the server sends with it (`ready`).
 */
export async function loginToDevServer(
  account: string,
  time: number,
  ready: () => boolean = () => true,
  world: WorldOptions = {},
): Promise<GameClient> {
  installRoots();
  useNodeWebSocket();
  const own = developmentLogin();
  const dev = await startDevServer({
    port: 0,
    // seeded: a feature's test replays the same draws every run
    world: { time, frozenClock: true, seed: 1, devLogins: devLogins(own), ...world },
  });
  // the development account comes with its build setting; any other with the token a launcher hands on from the token check
  const token = own?.account === account ? own.token : await gameToken(`127.0.0.1:${dev.port}`, account, 3);
  LocationProperty.init({ urlParam: { user: account, token, srvid: "3", srvaddr: "127.0.0.1" } });
  LocationProperty.serverPort = dev.port;
  Ticker.reset();
  TimerMgr.ins().attach(Ticker.instance);
  // the handlers register on the connection the proxies are made with
  GameSocket.reset();
  Proxy.init();
  Gc.init();
  GameSocket.LOGINKEY = "";
  GameSocket.ins().login(account, "", 3, "127.0.0.1", dev.port);
  await until(() => GameSocket.LOGINKEY !== "" && ready(), "login answer and pushes");
  const session = [...dev.world.sessions][0];
  return {
    dev,
    session,
    requests: () => session.received.map((m) => `${m.moduleId}/${m.msgId}`),
    control: (path, body) => control(`127.0.0.1:${dev.port}`, path, body),
    async close() {
      GameSocket.reset();
      await dev.close();
    },
  };
}

/**
 * Asks for the result of the battle last reported, as the client does once its replay has
 * played, and waits until the client has it: after a result it asks for the idle battle.
 */
export async function askFightResult(c: GameClient, report = Gc.fight.serverReport): Promise<typeof report> {
  const idle = () => c.requests().filter((r) => r === "4/2").length;
  const before = idle();
  Gc.fight.sendWarResult(report);
  await until(() => idle() > before, "the fight's result");
  return report;
}

/**
 * What the result of the battle last reported pays, as a change of `measure`: asked once, and
 * asked again (which should pay nothing).
 */
export async function resultPays(c: GameClient, measure: () => number): Promise<[number, number]> {
  const before = measure();
  const report = await askFightResult(c);
  const paid = measure() - before;
  await askFightResult(c, report);
  return [paid, measure() - before - paid];
}

/**
 * The records the client's connection hands to its handler of a message from now on, as the
 * handler receives them; `stop` hands the handler back as it was.
 */
export function heard(moduleId: number, msgId: number): { records: any[]; stop(): void } {
  const entry = GameSocket.ins().PACK_HANDLER.get(moduleId)?.get(msgId);
  if (!entry) throw new Error(`the client has no handler of ${moduleId}/${msgId}`);
  const handler = entry[0];
  const records: any[] = [];
  entry[0] = function (this: unknown, data: unknown, id: number) {
    records.push(data);
    return handler.call(this, data, id);
  };
  return { records, stop: () => void (entry[0] = handler) };
}

/** The client reads the very rows the server rules by. */
export function useServerTables(names: readonly string[]): void {
  useTables(Object.fromEntries(names.map((n) => [n, tableFile(n)])));
}

/** Sends, then waits until the client has raised one of the local events. */
export async function sendAndHear(
  events: readonly EventName[],
  send: () => unknown,
  what = events.join(" or "),
): Promise<void> {
  let heard = false;
  const owner = {};
  for (const name of events) App.MeC.addListener(name, () => void (heard = true), owner);
  try {
    await send();
    await until(() => heard, what);
  } finally {
    App.MeC.removeAll(owner);
  }
}

/**
 * Records the codes the server refuses with from now on (still sent on); `refused` waits for
 * one, `next` sends and gives the first code that comes after. Each refusal answers one wait
 * only: a second request refused with the same code is waited for, not taken as refused by
 * the first one's code while it is still on its way.
 */
export function watchCodes(c: GameClient): {
  codes: number[];
  refused(code: number): Promise<void>;
  next(send: () => void): Promise<number>;
} {
  const codes: number[] = [];
  const session = c.session;
  const send = Object.getPrototypeOf(session).resultCode as Session["resultCode"];
  /** whether each of `codes` has answered a wait, cut with it when a test empties the list */
  const answered: boolean[] = [];
  const inStep = () => {
    if (answered.length > codes.length) answered.length = codes.length;
    while (answered.length < codes.length) answered.push(false);
  };
  session.resultCode = (code: number, desc: string) => {
    inStep();
    codes.push(code);
    answered.push(false);
    send.call(session, code, desc);
  };
  return {
    codes,
    async refused(code) {
      const unanswered = () => {
        inStep();
        return codes.findIndex((c, i) => c === code && !answered[i]);
      };
      await until(() => unanswered() >= 0, `result code ${code}`);
      answered[unanswered()] = true;
    },
    async next(send) {
      inStep();
      const n = codes.length;
      send();
      await until(() => codes.length > n, "a result code");
      answered[n] = true;
      return codes[n]!;
    },
  };
}

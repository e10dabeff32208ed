// The development game server on its own: `npm run devserver -- --port N`.
import { existsSync, statSync } from "node:fs";
import { parseArgs } from "node:util";
import { developmentWorld } from "./devLogin";
import { listenFailure, startDevServer } from "./server";
import type { WorldOptions } from "./world";

const HELP = `usage: npm run devserver -- [options]

  --port N       port to listen on (default 3001; 0 picks a free one)
  --host NAME    address to listen on (default 127.0.0.1)
  --static DIR   also serve this folder at "/" (a built page, e.g. dist)
  --origin URL   a further page origin allowed to use the game socket and the control API (repeatable)
  --help         this text

Prints "listening on N" once it is up.`;

/** Ends the process with one line on standard error. */
function fail(text: string): never {
  console.error(`devserver: ${text}`);
  process.exit(1);
}

/**
 * `fail` returns `never`, so the compiler accepts `values` and `world` as assigned after a try
 * block whose catch only calls it.
 */
let values: { port?: string; host?: string; static?: string; origin?: string[]; help?: boolean };
try {
  // Parsing is strict by default: an unknown option, a stray positional argument or a missing
  // value throws and ends in the catch below.
  values = parseArgs({
    options: {
      port: { type: "string", default: "3001" },
      host: { type: "string", default: "127.0.0.1" },
      static: { type: "string" },
      origin: { type: "string", multiple: true },
      help: { type: "boolean", short: "h" },
    },
  }).values;
} catch (e) {
  fail(`${(e as Error).message} (--help lists the options)`);
}

// Help comes before the port and folder checks, so `--help --port x` still prints the text and
// exits with 0.
if (values.help) {
  console.log(HELP);
  process.exit(0);
}

const port = Number(values.port);
// The digits test is needed beside `Number`, which turns "" into 0 and "1e3" into 1000; "70000"
// passes it and fails the range check.
if (!/^\d+$/.test(values.port ?? "") || port > 65535) fail(`bad port "${values.port}"`);
// `existsSync` goes first because `statSync` throws on a missing path.
if (values.static !== undefined && !(existsSync(values.static) && statSync(values.static).isDirectory())) {
  fail(`--static "${values.static}" is not a folder`);
}

let world: WorldOptions;
try {
  // the world of npm start: the development account's session held and its role ready
  world = developmentWorld();
} catch (e) {
  fail((e as Error).message);
}

try {
  const dev = await startDevServer({
    port,
    host: values.host,
    staticDir: values.static,
    pageOrigins: values.origin,
    world,
  });
  // With `--port 0` the requested port is 0, so the line prints the port the started server
  // reports.
  console.log(`listening on ${dev.port}`);
  const stop = () => {
    // The exit waits until the server has closed.
    dev.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
} catch (e) {
  fail(listenFailure(e, values.host ?? "", port));
}

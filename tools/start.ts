// npm start: resources, the development game server and the page together.
import { createServer } from "vite";
import { developmentWorld } from "../devserver/devLogin";
import { listenFailure, startDevServer } from "../devserver/server";
import { buildResources } from "./build-resources";

/** Ends the process with one line on standard error. */
function fail(text: string): never {
  console.error(`npm start: ${text}`);
  process.exit(1);
}

const host = "127.0.0.1";
const gamePort = Number(process.env.DEVSERVER_PORT ?? 3001);
const pagePort = Number(process.env.PORT ?? 5173);

await buildResources();
const game = await startDevServer({
  port: gamePort,
  host,
  pageOrigins: [],
  world: developmentWorld(),
}).catch((e) => fail(`game server: ${listenFailure(e, host, gamePort)} (set DEVSERVER_PORT to another port)`));
process.env.DEVSERVER_PORT = String(game.port);
const page = await createServer({ server: { host, port: pagePort, strictPort: true } });
await page.listen().catch(async (e) => {
  await game.close();
  fail(`page: ${listenFailure(e, host, pagePort)} (set PORT to another port)`);
});
const address = page.resolvedUrls?.local[0] ?? `http://${host}:${pagePort}/`;
// the page's proxy passes its socket and control calls on with the page's origin
game.allowOrigin(new URL(address).origin);
console.log(`game server listening on ${game.port} (WebSocket /ws/g, control API /control/)`);
console.log(`page: ${address}`);

const stop = async () => {
  await page.close();
  await game.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

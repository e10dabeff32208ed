// npm start: resources, the development game server and the Vite page together.
import { createServer } from "vite";
import { startDevServer } from "../devserver/server";
import { buildResources } from "./build-resources";

await buildResources();
const game = await startDevServer({ port: Number(process.env.DEVSERVER_PORT ?? 3001) });
process.env.DEVSERVER_PORT = String(game.port);
const page = await createServer({ server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173) } });
await page.listen();
const addr = page.resolvedUrls?.local[0] ?? `http://127.0.0.1:${page.config.server.port}/`;
console.log(`game server listening on ${game.port} (WebSocket /ws/g, control API /control/)`);
console.log(`page: ${addr}`);

const stop = async () => {
  await page.close();
  await game.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

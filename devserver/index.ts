import { parseArgs } from "node:util";
import { startDevServer } from "./server";

const { values } = parseArgs({
  options: {
    port: { type: "string", default: "3001" },
    host: { type: "string", default: "127.0.0.1" },
    static: { type: "string" },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`devserver: bad port "${values.port}"`);
  process.exit(2);
}

const dev = await startDevServer({ port, host: values.host, staticDir: values.static });
console.log(`listening on ${dev.port}`);

const stop = () => {
  dev.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

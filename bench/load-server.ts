// The development game server on a free port in a process of its own, for the load run: the
// sessions that load it then spend none of its time. New accounts find a role ready, and the
// thousands of them come from the one address of the run.
import { startDevServer } from "../devserver/server";

const dev = await startDevServer({
  port: 0,
  world: { newAccountsHaveRole: true },
  limits: { newAccountsPerMinute: 1_000_000 },
});
console.log(`listening on ${dev.port}`);
const stop = () => dev.close().then(() => process.exit(0));
process.on("SIGTERM", stop);
process.on("SIGINT", stop);

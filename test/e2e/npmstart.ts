// `npm start` on free ports, for the browser tests and the benches that drive the page it
// serves (kept free of the test runner so a bench can use it).
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "../..");
export const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

export async function freePort(): Promise<number> {
  const s = createServer();
  s.listen(0, "127.0.0.1");
  await once(s, "listening");
  const port = (s.address() as { port: number }).port;
  s.close();
  await once(s, "close");
  return port;
}

export interface Started {
  child: ChildProcess;
  page: string;
  gamePort: number;
  output: () => string;
}

/** Runs `npm start` and waits for the address it prints. */
export async function npmStart(): Promise<Started> {
  const [pagePort, gamePort] = [await freePort(), await freePort()];
  const child = spawn("npm", ["start"], {
    cwd: root,
    env: { ...process.env, PORT: String(pagePort), DEVSERVER_PORT: String(gamePort) },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  let out = "";
  child.stdout!.on("data", (d) => (out += d));
  child.stderr!.on("data", (d) => (out += d));
  const page = await new Promise<string>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`npm start printed no address:\n${out}`)), 60000);
    child.stdout!.on("data", () => {
      const m = /page: (http\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(m[1]);
      }
    });
    child.once("exit", (code) => fail(new Error(`npm start exited ${code}:\n${out}`)));
  });
  return { child, page, gamePort, output: () => out };
}

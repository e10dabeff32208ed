// The README's own start: `npm start` on free ports, its printed address in a phone-sized
// browser, as far as the start-up reaches; no failed request, no console or page error,
// no overlay of the page tool.

import { once } from "node:events";
import { createServer as createHttpServer } from "node:http";
import { describe, expect, it } from "vitest";
import { serverState } from "../../devserver/controlClient";
import { STAGED_REQUESTS } from "../../devserver/modules/staged";
import { newPlayer } from "./firsthour.steps";
import { gameForFile, openWatched, overlays, shotDrawn, tapAt, waitMainScene } from "./started";

describe("npm start", () => {
  const run = gameForFile({ itself: true });

  it("opens the printed address as it stands, logged in as the development account, into the main scene", async () => {
    // the address exactly as a newcomer copies it from the terminal
    expect(run.started.page).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const { page, problems } = await openWatched(run.browser, run.started.page);
    // the staged loading has ended: the main scene has taken the loading window's place
    await waitMainScene(page);
    await shotDrawn(page, "start-logged-in", { skin: "MainUICoverSkin" });
    // the server got the 86 requests of the staged loading in their order and refused none
    const state = await serverState(`127.0.0.1:${run.started.gamePort}`);
    const session = state.sessions.find((x: { account: string; open: boolean }) => x.account === "dev" && x.open);
    // on the server the list offers, with the game token the token check issued, not a setting of the page
    expect(session.query.token).not.toMatch(/^(dev)?$/);
    const dev = state.accounts.find((a: { account: string }) => a.account === "dev");
    expect(dev.roles.map((r: { serverId: number }) => r.serverId)).toEqual([131]);
    const sent: string[] = session.received
      .map((m: { moduleId: number; msgId: number }) => `${m.moduleId}/${m.msgId}`)
      .filter((r: string) => r !== "1/1" && r !== "1/6");
    // what the client asks in answer to a push may come between the staged requests, which go out
    // one a frame, and nothing else: the activity list pushed after the login makes it ask the data
    // of the activities running (30/2), and some of those the server-wide data (30/30); the
    // alliance dungeon's record (63/42) is asked for whenever its cycle's record comes; the flying
    // swords ask to open an array the login record's sword intent reaches (62/1); the arena's
    // achievements (22/8) are asked for when its first own record comes; the party's record (48/2)
    // when its sub-plays show one open
    const wanted = STAGED_REQUESTS.map(([m, id]) => `${m}/${id}`);
    const between: string[] = [];
    let next = 0;
    for (const r of sent) {
      if (next < wanted.length && r === wanted[next]) next++;
      else if (next < wanted.length) between.push(r);
    }
    expect(wanted.slice(next), "staged requests never sent in their order").toEqual([]);
    expect(between.filter((r) => !["30/2", "30/30", "63/42", "62/1", "22/8", "48/2"].includes(r))).toEqual([]);
    // every request was answered: the server refused none
    expect(session.refused).toEqual([]);
    const box = (await page.locator("canvas").boundingBox())!;
    for (const [x, y] of [
      [0.5, 0.4],
      [0.3, 0.6],
    ]) {
      await tapAt(page, box.x + box.width * x, box.y + box.height * y);
    }
    await shotDrawn(page, "start-tapped", { skin: "MainUICoverSkin" });
    expect(await overlays(page)).toBe(0);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("opens the printed address with a new account named: the account window, sign-up, the real-name check and a role of its own", async () => {
    const { page, problems } = await openWatched(run.browser, `${run.started.page}?user=newcomer1`);
    await newPlayer(page, "newcomer1");
    const state = await serverState(`127.0.0.1:${run.started.gamePort}`);
    const played = state.accounts.find((a: { account: string }) => a.account === "newcomer1");
    expect(played.roles.map((r: { serverId: number }) => r.serverId)).toEqual([131]);
    expect(await overlays(page)).toBe(0);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("serves on the page's port only the page, its scripts and its resources", async () => {
    const status = async (path: string) => (await fetch(new URL(path, run.started.page))).status;
    const served = ["/", "/index.html", "/src/index.ts", "/resource/default.res.json", "/resVersion.json"];
    const hidden = [
      "/package.json",
      "/devserver/server.ts",
      "/devserver/world.ts",
      "/tools/start.ts",
      "/.env.development",
      "/vite.config.ts",
      "/src/../package.json",
      "/%2e%2e/package.json",
    ];
    expect(Object.fromEntries(await Promise.all(served.map(async (p) => [p, await status(p)])))).toEqual(
      Object.fromEntries(served.map((p) => [p, 200])),
    );
    expect(Object.fromEntries(await Promise.all(hidden.map(async (p) => [p, await status(p)])))).toEqual(
      Object.fromEntries(hidden.map((p) => [p, 404])),
    );
  });

  it("lets a page of another origin neither drive the server, directly or through the page's port, nor open a socket", async () => {
    const game = `127.0.0.1:${run.started.gamePort}`;
    const pageOrigin = new URL(run.started.page).origin;
    const before = await serverState(game);
    // the other page, on a port of its own
    const evil = createHttpServer((_req, res) => {
      res.writeHead(200, { "content-type": "text/html" });
      res.end("<!DOCTYPE html><title>other</title>");
    });
    evil.listen(0, "127.0.0.1");
    await once(evil, "listening");
    const page = await run.browser.newPage();
    try {
      await page.goto(`http://127.0.0.1:${(evil.address() as { port: number }).port}/`);
      const tried = await page.evaluate(
        async ({ targets }) => {
          const out: string[] = [];
          for (const t of targets) {
            // a plain cross-origin post goes out without asking first; the JSON one asks and is denied
            for (const type of ["text/plain", "application/json"]) {
              try {
                await fetch(`${t}/control/refuse?n=5&at=login`, {
                  method: "POST",
                  mode: "no-cors",
                  headers: { "content-type": type },
                  body: "{}",
                });
              } catch {
                /* refused by the browser */
              }
            }
            const opened = await new Promise<boolean>((ok) => {
              const ws = new WebSocket(`${t.replace("http", "ws")}/ws/g?token=x`);
              ws.onopen = () => {
                ws.send(new Uint8Array(20));
                ok(true);
              };
              ws.onerror = () => ok(false);
            });
            out.push(`${t} socket ${opened ? "opened" : "refused"}`);
          }
          return out;
        },
        { targets: [pageOrigin, `http://${game}`] },
      );
      expect(tried).toEqual([`${pageOrigin} socket refused`, `http://${game} socket refused`]);
    } finally {
      await page.close();
      evil.close();
    }
    const after = await serverState(game);
    expect([after.refuseConnects, after.refuseLogins]).toEqual([before.refuseConnects, before.refuseLogins]);
    expect(after.sessions.filter((x: { query: { token?: string } }) => x.query.token === "x")).toEqual([]);
  });
});

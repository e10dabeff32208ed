// The field fuzzer: every handler of the development server gets its valid request and then
// that request with one field mutated at a time, each for a role of its own, through the
// socket as a client sends it. After each the server must still answer, its handler must have
// taken less than 100 ms on any of them, and no role's goods may change but the asker's by
// a request the server took (a refused one changes nothing), always as safe whole numbers.
// The seed is new each run and printed; FUZZ_SEED=N replays a run.
import { randomInt } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { allowConsoleErrors } from "../src/engine/testing/consoleErrors";
import { controlCall } from "./controlClient";
import type { Record } from "./frame";
import { type FrameClient, frameClient } from "./frameClient";
import { mutants } from "./fuzz/mutate";
import { FUZZ_STOCK, PREPARE, REQUESTS, type RequestContext } from "./fuzz/requests";
import { type DevServer, startDevServer } from "./server";
import type { ServerModule } from "./session";
import type { RoleState } from "./world";

const SEED = Number(process.env.FUZZ_SEED ?? randomInt(1, 2 ** 31));
/** mutants of each handler's request at most (each has fewer: every one of them is sent) */
const MUTANTS = 400;
/** what a handler may take on one request */
const QUICK_MS = 100;
const T0 = Date.UTC(2024, 4, 6, 4);
const GM = "fz-gm";
const GM_TOKEN = "fz-gm-token";
/** how the session answers a request its handler threw on */
const THREW = "请求失败";

/** The goods of a role as a comparable text: its currencies and values, and each bag's items by count. */
function goodsOf(role: RoleState): string {
  const bags = role.bags.map((b) => {
    const counts: { [baseId: string]: number } = {};
    for (const c of b.container ?? [])
      if (c.item) counts[c.item.baseId] = (counts[c.item.baseId] ?? 0) + Number(c.item.size);
    return [b.type, counts];
  });
  return JSON.stringify({ coin: role.coin, gold: role.gold, exp: role.exp, attrs: role.attrs, bags });
}

/** All a role holds but its bags (their goods are compared apart), as a text (maps and sets by their entries). */
function stateOf(role: RoleState): string {
  const { bags: _goods, ...rest } = role;
  return JSON.stringify(rest, (_k, x: unknown) =>
    x instanceof Map ? [...x.entries()] : x instanceof Set ? [...x.values()] : x,
  );
}

/**
 * Where a role's state differs from what it was, as paths. A field that was not there before
 * is no change: modules make their records on first use, and a refusal may come after that.
 */
function changedPaths(before: unknown, now: unknown, path = "", out: string[] = []): string[] {
  if (out.length >= 3) return out;
  if (before && now && typeof before === "object" && typeof now === "object") {
    if (Array.isArray(before) !== Array.isArray(now)) out.push(path);
    else if (Array.isArray(before) && before.length !== (now as unknown[]).length) out.push(`${path}.length`);
    else
      for (const [k, v] of Object.entries(before))
        changedPaths(v, (now as { [k: string]: unknown })[k], path ? `${path}.${k}` : k, out);
  } else if (before !== now) out.push(path);
  return out;
}

/** Amounts that are not whole numbers from 0 to 2^53 - 1, with where they are. */
function unsafeAmounts(role: RoleState): string[] {
  const out: string[] = [];
  const check = (where: string, v: unknown) => {
    if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0) out.push(`${where} = ${String(v)}`);
  };
  check("coin", role.coin);
  check("gold", role.gold);
  check("exp", role.exp);
  for (const b of role.bags)
    for (const c of b.container ?? []) if (c.item) check(`bag ${b.type} ${c.item.baseId}`, c.item.size);
  return out;
}

describe("field fuzzer of the development server", () => {
  // a mutated field may make a frame the server cannot read, which it says on its console
  allowConsoleErrors(/^devserver: (session \d+ frame rejected: |\d+ more lines like these left out)/);
  let dev: DevServer;
  let base = "";
  let bystander: RoleState;
  const failures: string[] = [];
  const accepted: string[] = [];

  beforeAll(async () => {
    console.log(`field fuzz seed ${SEED} (FUZZ_SEED=${SEED} replays this run)`);
    dev = await startDevServer({
      port: 0,
      world: {
        time: T0,
        frozenClock: true,
        seed: SEED,
        developers: [GM],
        devLogins: { [GM]: GM_TOKEN },
        storeKey: "fuzz-store",
      },
    });
    base = `127.0.0.1:${dev.port}`;
    const c = await player("fz-bystander");
    bystander = c.role;
    // a battle of its own awaiting its result, for the others to leave alone
    c.client.send({ moduleId: 4, msgId: 3 });
    await c.client.until((r) => r.moduleId === 4 && r.msgId === 1);
  });
  afterAll(async () => {
    await dev?.close();
  });

  /** A logged-in client of a new role holding the fuzz stock. */
  async function player(account: string) {
    const client = await frameClient(base);
    let token: string;
    if (account === GM) {
      token = GM_TOKEN;
      client.send({ moduleId: 1, msgId: 1, account, token, serverId: 3 });
    } else token = await client.login(account, 3);
    const login = (await client.until((r) => r.moduleId === 1 && r.msgId === 1)).at(-1)!;
    await client.until((r) => r.moduleId === 1 && r.msgId === 16);
    const give = await controlCall(base, `give?account=${account}`, { items: FUZZ_STOCK });
    if (give.status !== 200) throw new Error(`the stock was not given to ${account}: ${JSON.stringify(give.body)}`);
    const role = dev.world.account(account).roles.get(3)!;
    return { client, role, token, loginKey: String(login.loginKey) };
  }

  /** Sends one request and a heartbeat after it; gives the answers up to that heartbeat's, or nothing when none came. */
  async function ask(c: FrameClient, moduleId: number, msgId: number, fields: object): Promise<Record[] | undefined> {
    const beats = () => c.inbox.filter((r) => r.moduleId === 1 && r.msgId === 6).length;
    const from = c.inbox.length;
    const want = beats() + 1 + (moduleId === 1 && msgId === 6 ? 1 : 0);
    c.send({ ...fields, moduleId, msgId });
    c.send({ moduleId: 1, msgId: 6 });
    const deadline = performance.now() + 5000;
    while (beats() < want) {
      if (performance.now() > deadline || c.ws.readyState !== c.ws.OPEN) return undefined;
      await new Promise((ok) => setTimeout(ok, 1));
    }
    return c.inbox.slice(from);
  }

  it("covers every handler of the server with a request", () => {
    const missing: string[] = [];
    for (const m of dev.modules.ordered) {
      if (m.name.startsWith("staged ")) continue;
      for (const id of Object.keys(m.requests))
        if (!REQUESTS[m.name]?.[Number(id)]) missing.push(`${m.name} ${m.moduleId}-${id}`);
    }
    expect(missing, "each needs its valid request in devserver/fuzz/requests.ts").toEqual([]);
  });

  /** One handler's valid request and its mutants, for a new role; gives what went wrong and the longest the handler took. */
  async function fuzzHandler(m: ServerModule, msgId: number, round: number) {
    const key = `${m.moduleId}-${msgId}`;
    const found: string[] = [];
    const sample = REQUESTS[m.name]?.[msgId] ?? (() => ({}));
    const account = m.moduleId === 1 && msgId === 3 ? GM : `fz-${key}${round ? `-${round}` : ""}`;
    let p = await player(account);
    const ctx: RequestContext = {
      role: p.role,
      itemId: (baseId) =>
        p.role.bags.flatMap((b) => b.container ?? []).find((c) => c.item?.baseId === baseId)?.item?.id ?? 0,
      pieceId: () => p.role.bags.flatMap((b) => b.container ?? []).find((c) => c.item?.itemType === 3)?.item?.id ?? 0,
      lastWarUid: () => {
        const r = [...p.client.inbox].reverse().find((x) => x.moduleId === 4 && x.msgId === 1);
        return Number((r?.warEndData as { warUid?: number } | undefined)?.warUid ?? 0);
      },
    };
    for (const [mid, id, fields] of PREPARE[m.name]?.[msgId]?.(ctx) ?? []) await ask(p.client, mid, id, fields);
    const valid = sample(ctx);
    if (m.moduleId === 1 && msgId === 1) valid.token = p.token;
    if (m.moduleId === 1 && msgId === 2) valid.token = p.loginKey;
    const tries = [
      { fields: valid, what: "the valid request" },
      ...mutants(valid, SEED ^ (m.moduleId * 256 + msgId), MUTANTS),
    ];
    let baseTaken = false;
    // the handler's own time on the server, which a machine busy with other files stretches far less than a round trip
    let waited = 0;
    const took = () => {
      const session = [...dev.world.sessions].find((s) => s.role === p.role);
      waited = Math.max(waited, session?.slowest.ms ?? 0);
    };
    // the state after one request is the state before the next: one copy a request
    let state = stateOf(p.role);
    for (const t of tries) {
      const before = { own: goodsOf(p.role), by: goodsOf(bystander) };
      const got = await ask(p.client, m.moduleId, msgId, t.fields);
      const where = `${key} (${m.name}) ${t.what}`;
      if (!got) {
        found.push(`${where}: no answer`);
        took();
        p.client.ws.terminate();
        p = await player(`${account}-again-${found.length}`);
        state = stateOf(p.role);
        continue;
      }
      const refused = got.some((r) => r.moduleId === 1 && r.msgId === 4);
      // a handler that throws is answered by the session's catch-all, with whatever it changed left half done
      if (got.some((r) => r.moduleId === 1 && r.msgId === 4 && String(r.desc).startsWith(THREW)))
        found.push(`${where}: the handler threw`);
      if (t === tries[0]) baseTaken = !refused;
      const after = stateOf(p.role);
      if (refused && goodsOf(p.role) !== before.own) found.push(`${where}: refused, yet the role's goods changed`);
      else if (refused && t !== tries[0]) {
        const parts = state === after ? [] : changedPaths(JSON.parse(state), JSON.parse(after));
        const codes = got.filter((r) => r.moduleId === 1 && r.msgId === 4).map((r) => r.code);
        if (parts.length)
          found.push(`${where}: refused (${codes.join(", ")}), yet the role's ${parts.join(", ")} changed`);
      }
      if (goodsOf(bystander) !== before.by) found.push(`${where}: another role's goods changed`);
      for (const bad of unsafeAmounts(p.role)) found.push(`${where}: ${bad}`);
      state = after;
    }
    took();
    p.client.ws.close();
    return { key, found, waited, sent: tries.length, baseTaken };
  }

  it("answers every handler's request with one field mutated, quickly, changing no goods but by a rule", async () => {
    let handlers = 0;
    let sent = 0;
    for (const m of dev.modules.ordered) {
      for (const idText of Object.keys(m.requests)) {
        const msgId = Number(idText);
        const run = await fuzzHandler(m, msgId, 0);
        failures.push(...run.found);
        sent += run.sent;
        handlers++;
        if (run.baseTaken) accepted.push(run.key);
        if (run.waited < QUICK_MS) continue;
        // a busy machine can stall any one run: a handler is slow when it is slow again
        const again = await fuzzHandler(m, msgId, 1);
        if (again.waited >= QUICK_MS) {
          failures.push(
            `${run.key} (${m.name}): the handler took ${Math.round(Math.min(run.waited, again.waited))} ms`,
          );
        }
      }
    }
    console.log(
      `field fuzz seed ${SEED}: ${handlers} handlers, ${sent} requests; the valid request taken by ${accepted.length}`,
    );
    expect(unsafeAmounts(bystander)).toEqual([]);
    expect(failures, `field fuzz seed ${SEED} (FUZZ_SEED=${SEED} replays it)`).toEqual([]);
    // the bound only catches a hang: each handler's own speed is held to QUICK_MS above, and the whole
    // run grows with the handlers and slows several times over on a machine busy with the other files
  }, 360_000);
});

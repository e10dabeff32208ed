// The field fuzzer: every handler of the development server gets its valid request and then
// that request with one field mutated at a time, each for a role of its own, through the
// socket as a client sends it. The role holds the fuzz stock with room in every bag, and
// finds what the handler acts on prepared (its event open, its guild joined, its piece made),
// so that the valid request is taken: every handler's is but those named in `UNTAKEN`, with
// why. After each try the server must still answer, its handler must have taken less than
// 100 ms on any of them, no role's goods may change but the asker's by a request the server took
// (a refused one changes nothing, a taken mutant gains no more than the valid request did),
// always as safe whole numbers. The seed is new each run and printed; FUZZ_SEED=N replays a run.
import { randomInt } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { allowConsoleErrors } from "../src/engine/testing/consoleErrors";
import { controlCall } from "./controlClient";
import type { Record } from "./frame";
import { type FrameClient, frameClient, gameToken } from "./frameClient";
import { mutants } from "./fuzz/mutate";
import {
  type ControlStep,
  FUZZ_STOCK,
  FUZZ_T0,
  opening,
  PREPARE,
  REQUESTS,
  SETUP,
  type Step,
  UNTAKEN,
} from "./fuzz/requests";
import { requestContext, runSteps } from "./fuzz/steps";
import { type DevServer, startDevServer } from "./server";
import type { ServerModule } from "./session";
import type { RoleState } from "./world";

const SEED = Number(process.env.FUZZ_SEED ?? randomInt(1, 2 ** 31));
/** FUZZ_ONLY=guild,farm fuzzes the handlers of those modules alone (their names as they name themselves) */
const ONLY = process.env.FUZZ_ONLY ? new Set(process.env.FUZZ_ONLY.split(",")) : undefined;
/** mutants of each handler's request at most (each has fewer: every one of them is sent) */
const MUTANTS = 400;
/** what a handler may take on one request */
const QUICK_MS = 100;
const T0 = FUZZ_T0;
const GM = "fz-gm";
const GM_TOKEN = "fz-gm-token";
/** how the session answers a request its handler threw on */
const THREW = "请求失败";
/** free cells every bag of a fuzzed role has once the stock is in */
const ROOM = 200;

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

/** The goods of a role by what they are ("coin", "attr 4001", "bag 1 10001"), as amounts. */
function amountsOf(role: RoleState): Map<string, number> {
  const out = new Map<string, number>([
    ["coin", role.coin],
    ["gold", role.gold],
    ["exp", role.exp],
  ]);
  for (const [id, v] of Object.entries(role.attrs as { [id: string]: unknown }))
    if (typeof v === "number") out.set(`attr ${id}`, v);
  for (const b of role.bags)
    for (const c of b.container ?? []) {
      if (!c.item) continue;
      const k = `bag ${b.type} ${c.item.baseId}`;
      out.set(k, (out.get(k) ?? 0) + Number(c.item.size));
    }
  return out;
}

/** What a request changed of a role's goods: each amount that grew or fell, by how much. */
function changes(before: Map<string, number>, after: Map<string, number>) {
  const gained = new Map<string, number>();
  const paid = new Map<string, number>();
  for (const [k, v] of after) if (v > (before.get(k) ?? 0)) gained.set(k, v - (before.get(k) ?? 0));
  for (const [k, v] of before) if (v > (after.get(k) ?? 0)) paid.set(k, v - (after.get(k) ?? 0));
  return { gained, paid };
}
const paidMore = (mutant: Map<string, number>, valid: Map<string, number>) =>
  [...mutant].some(([k, v]) => v > (valid.get(k) ?? 0));

/** The gains of a taken mutant past what the valid request gained, as "what +n (the valid +m)". */
function gainedMore(mutant: Map<string, number>, valid: Map<string, number>): string[] {
  const out: string[] = [];
  for (const [k, v] of mutant) if (v > (valid.get(k) ?? 0)) out.push(`${k} +${v} (the valid +${valid.get(k) ?? 0})`);
  return out;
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
  let mate: Awaited<ReturnType<typeof player>>;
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
      // a new role for every handler and every one that stopped answering, all from this one address
      limits: { newAccountsPerMinute: 1_000_000 },
    });
    base = `127.0.0.1:${dev.port}`;
    mate = await player("fz-mate");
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
    // the stock fills more cells than a new role's bags open: the rest come free, so that no gain is refused for room
    for (const b of role.bags)
      if ((b.openCellSize ?? 0) > 0) b.openCellSize = (b.container?.filter((c) => c.item).length ?? 0) + ROOM;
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
    const undo: ControlStep[] = [];
    /** A new role holding the stock, with what the handler acts on prepared (the world's part only the first time). */
    // the draws of the preparation and of every try are the handler's own whatever the run's seed, so that
    // a battle fought to prepare goes the same way each run (only the mutants come from the seed)
    const draws = m.moduleId * 256 + msgId;
    const prepared = async (name: string, first: boolean) => {
      const p = await player(name);
      dev.world.random.seed(draws);
      const ctx = requestContext(p.role, p.client.inbox, p.loginKey, mate.role, dev.world);
      const steps: Step[] = [
        ...opening(sample(ctx), dev.world),
        ...(SETUP[m.name]?.(ctx) ?? []),
        ...(PREPARE[m.name]?.[msgId]?.(ctx) ?? []),
      ];
      await runSteps(steps, ctx, {
        ask: ([moduleId, id, fields]) => ask(p.client, moduleId, id, fields),
        mate: ([moduleId, id, fields]) => ask(mate.client, moduleId, id, fields),
        settle: () => ask(p.client, 4, 4, { warUid: ctx.lastWarUid() }),
        control: async (step) => {
          // the world's part once; the role's own (its level) for every new role
          if (!first && !step.control.includes("{account}")) return;
          const done = await controlCall(base, step.control.replaceAll("{account}", name), step.body);
          if (done.status !== 200) throw new Error(`${key}: ${step.control} answered ${JSON.stringify(done.body)}`);
          if (step.undo) undo.unshift({ control: step.undo });
        },
      });
      return { p, ctx };
    };
    let { p, ctx } = await prepared(account, true);
    const valid = sample(ctx);
    if (m.moduleId === 1 && msgId === 1) valid.token = p.token;
    if (m.moduleId === 1 && msgId === 2) valid.token = p.loginKey;
    const tries = [
      { fields: valid, what: "the valid request" },
      ...mutants(valid, SEED ^ (m.moduleId * 256 + msgId), MUTANTS),
    ];
    let baseTaken = false;
    let refusal = "";
    let fresh = 0;
    let validChange = changes(new Map(), new Map());
    // the handler's own time on the server, which a machine busy with other files stretches far less than a round trip
    let waited = 0;
    const took = () => {
      const session = [...dev.world.sessions].find((s) => s.role === p.role);
      waited = Math.max(waited, session?.slowest.ms ?? 0);
    };
    // the state after one request is the state before the next: one copy a request
    let state = stateOf(p.role);
    for (const t of tries) {
      const before = { own: goodsOf(p.role), by: goodsOf(bystander), amounts: amountsOf(p.role) };
      // every try draws the same random numbers: a taken mutant draws what the valid request drew
      dev.world.random.seed(draws);
      // a login's token is good for one login: each try that carries it gets a fresh one
      const fields =
        m.moduleId === 1 && msgId === 1 && t.fields.token === valid.token
          ? { ...t.fields, token: await gameToken(base, account) }
          : t.fields;
      const got = await ask(p.client, m.moduleId, msgId, fields);
      const where = `${key} (${m.name}) ${t.what}`;
      if (!got) {
        found.push(`${where}: no answer`);
        took();
        p.client.ws.terminate();
        ({ p, ctx } = await prepared(`${account}-again-${++fresh}`, false));
        state = stateOf(p.role);
        continue;
      }
      const refused = got.some((r) => r.moduleId === 1 && r.msgId === 4);
      // a battle it fought is settled at once, so that what the battle pays counts for this try, not the next
      if (!refused)
        for (const r of got)
          if (r.moduleId === 4 && r.msgId === 1 && !(m.moduleId === 4 && msgId === 4))
            await ask(p.client, 4, 4, { warUid: (r.warEndData as { warUid?: number } | undefined)?.warUid ?? 0 });
      // a handler that throws is answered by the session's catch-all, with whatever it changed left half done
      if (got.some((r) => r.moduleId === 1 && r.msgId === 4 && String(r.desc).startsWith(THREW)))
        found.push(`${where}: the handler threw`);
      const change = changes(before.amounts, amountsOf(p.role));
      if (t === tries[0]) {
        baseTaken = !refused;
        validChange = change;
        refusal = got
          .filter((r) => r.moduleId === 1 && r.msgId === 4)
          .map((r) => `${r.code} ${r.desc}`)
          .join(", ");
      } else if (
        !refused &&
        !paidMore(change.paid, validChange.paid) &&
        gainedMore(change.gained, validChange.gained).length
      ) {
        // a mutant that paid more than the valid request (a whole stack sold) may gain more; one that gained more
        // after the requests before it (a higher floor climbed) is tried again where the valid one was, as the first
        // request of a new role
        const again = await prepared(`${account}-again-${++fresh}`, false);
        const from = amountsOf(again.p.role);
        dev.world.random.seed(draws);
        const answered = await ask(again.p.client, m.moduleId, msgId, fields);
        const first = changes(from, amountsOf(again.p.role));
        const more = gainedMore(first.gained, validChange.gained);
        if (answered && more.length && !paidMore(first.paid, validChange.paid))
          found.push(`${where}: taken, and gained more than the valid request: ${more.join(", ")}`);
        again.p.client.ws.close();
      }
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
    for (const step of undo) await controlCall(base, step.control);
    return { key, found, waited, sent: tries.length, baseTaken, refusal };
  }

  it("answers every handler's request with one field mutated, quickly, changing no goods but by a rule", async () => {
    let handlers = 0;
    let sent = 0;
    /** handlers whose valid request was refused, with the codes */
    const untaken = new Map<string, string>();
    for (const m of dev.modules.ordered) {
      if (ONLY && !ONLY.has(m.name)) continue;
      for (const idText of Object.keys(m.requests)) {
        const msgId = Number(idText);
        const run = await fuzzHandler(m, msgId, 0);
        failures.push(...run.found);
        sent += run.sent;
        handlers++;
        if (run.baseTaken) accepted.push(run.key);
        else untaken.set(`${m.name} ${run.key}`, run.refusal);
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
    const named = (k: string) => `${k}: ${untaken.get(k) || "taken"}${UNTAKEN[k] ? ` (${UNTAKEN[k]})` : ""}`;
    console.log(
      `field fuzz seed ${SEED}: ${handlers} handlers, ${sent} requests; the valid request taken by ${accepted.length}` +
        (untaken.size ? `, not by ${untaken.size}:\n${[...untaken.keys()].map(named).join("\n")}` : " (all)"),
    );
    expect(unsafeAmounts(bystander)).toEqual([]);
    expect(failures, `field fuzz seed ${SEED} (FUZZ_SEED=${SEED} replays it)`).toEqual([]);
    // every handler takes its valid request but the few that cannot, each with its reason
    const listed = Object.keys(UNTAKEN).filter((k) => !ONLY || ONLY.has(k.split(" ")[0]));
    expect([...untaken.keys()].sort().map(named)).toEqual(listed.sort().map(named));
    // the bound only catches a hang: each handler's own speed is held to QUICK_MS above, and the whole
    // run grows with the handlers and slows several times over on a machine busy with the other files
  }, 360_000);
});

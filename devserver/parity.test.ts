// The client and the development server agree on every message. Every sender of every proxy is
// called (with stand-in arguments) while its frames are recorded; every handler of the server
// is run on its valid request (the field fuzzer's) and on the client's own while the fields it
// reads are recorded; every record the server sends on the way is handed to the client's
// handler of it while the fields that handler reads are recorded. The test fails on a request
// no handler answers, a push the client has no handler of, a field the client sends that the
// server never reads (or a module declares it leaves unread, with why), a field the server
// reads that the client never sends, and a field the client reads that the server never sends.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import activityOpen from "../resource/config/activityOpen.json";
import { BaseProxy } from "../src/core/BaseProxy";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../src/core/Proxy";
import { LocationProperty } from "../src/launch/LocationProperty";
import { ChatMsgType, ChatType } from "../src/model/ChatType";
import { GameSocket, type SocketMsg } from "../src/net/GameSocket";
import { controlCall } from "./controlClient";
import type { Record } from "./frame";
import { type FrameClient, frameClient } from "./frameClient";
import { FUZZ_STOCK, PREPARE, REQUESTS, SETUP } from "./fuzz/requests";
import { requestContext, runSteps } from "./fuzz/steps";
import { type GameClient, loginToDevServer } from "./gameClient";
import { anything, pairOf, pathsOf, reading } from "./parity/record";
import { Session } from "./session";
import type { RoleState } from "./world";

/** the fuzzer's date: its samples find the festivals they act on running */
const T0 = Date.UTC(2024, 4, 6, 4);
const ACCOUNT = "parity";
const GM = "pt-gm";
const GM_TOKEN = "pt-gm-token";
/** records of a push kept to hand to the client's handler, and requests of the client's kept to send, at most */
const SAMPLES = 6;
/**
 * Further calls of senders whose fields depend on their arguments' values, as callers make
 * them: a private chat message names its addressee, a role that exists.
 */
const MORE_CALLS: { [sender: string]: (c: GameClient) => unknown[][] } = {
  "chat.sendChatMsg": (c) => [[ChatType.FRIEND, "你好", ChatMsgType.NOR, c.session.role!.roleId]],
  // role creation's second round: the master and weapon chosen
  "login.sendCreateRole": () => [
    ["parity", "新名", 1, "Torvane", "-1", { face: 1 }, undefined, ""],
    ["parity", "新名", 1, "Torvane", "-1", { face: 1, npc: 1 }, 29001, ""],
  ],
};
/** the order a recharge row makes (the payment hand-over's) */
const ORDER = { productId: 102, productName: "row 102", productTypeId: "", productType: "" };
/**
 * Senders that take a record and send its fields: called as their callers call them. Any other
 * sender that sends an argument's fields is a helper of its module's own senders, which are
 * called themselves.
 */
const RECORD_CALLS: { [sender: string]: unknown[] } = {
  "gift.pingGuoOrder": [ORDER, "c_102"],
  "gift.jiuyouOrder": [ORDER],
  "gift.generalOrder": [ORDER],
  "gift.txspOrder": [ORDER],
};

/**
 * What the two sides may leave unmatched, each with why. A field a module leaves unread on
 * purpose is declared in that module (`ignores`), not here.
 */
const ALLOWED = {
  /** requests the client sends that no handler answers */
  unanswered: {} as { [pair: string]: string },
  /** fields the server reads that the client never sends */
  unsent: {
    "58/5.baseId":
      "the point check shared with messages 12 and 13, whose requests name the point's row; a search names none",
  } as { [field: string]: string },
  /** fields the client reads that the server never sends */
  unwritten: {} as { [field: string]: string },
};

/** Code without its comments: what a field named there is named by. */
const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");

/** The code of a side: its TypeScript files without comments, and its JSON files as they are. */
function sources(dirs: string[], ext: RegExp): string[] {
  const out: string[] = [];
  for (const dir of dirs)
    for (const f of readdirSync(dir, { recursive: true, encoding: "utf8" }))
      if (ext.test(f) && !f.endsWith(".test.ts")) {
        const text = readFileSync(join(dir, f), "utf8");
        out.push(f.endsWith(".json") ? text : code(text));
      }
  return out;
}

/**
 * Whether code names a field as a field: read off a value (`x.f`, not a call `x.f(`), a key
 * (`f:`, `"f":`), or a name in a list of fields (`{ a, f }`). A word of a text or a method of
 * the same name is no field.
 */
const names = (texts: string[], field: string) => {
  const f = field.replace(/[^\w$]/g, "");
  const as = new RegExp(`\\.${f}\\b(?!\\s*\\()|\\b${f}\\??\\s*:|"${f}"\\s*:|[{,]\\s*${f}\\s*[,}=]`);
  return texts.some((t) => as.test(t));
};
const ROOT = resolve(import.meta.dirname, "..");

const add = (into: Map<string, Set<string>>, key: string, values: Iterable<string>) => {
  let set = into.get(key);
  if (!set) into.set(key, (set = new Set()));
  for (const v of values) set.add(v);
};

describe("client and development server agree on every message", () => {
  let c: GameClient;
  let base = "";
  /** request pair → the fields the client sends with it */
  const sent = new Map<string, Set<string>>();
  /** request pair → requests as the client sends them, of plain values, the first few different ones */
  const sample = new Map<string, Map<string, Record>>();
  /** request pair → the fields its handler read */
  const read = new Map<string, Set<string>>();
  /** push pair → the paths of the fields the server sent with it */
  const written = new Map<string, Set<string>>();
  /** push pair → records of it, to hand to the client's handler */
  const pushed = new Map<string, unknown[]>();
  /** push pair → the paths the client's handler read */
  const heard = new Map<string, Set<string>>();
  /** whether the client's sends go to the server (the login), or are only recorded (its senders' calls) */
  let live = true;
  /** sends made by the call running now */
  let calling: SocketMsg[] = [];
  const undo: (() => void)[] = [];

  /** Replaces a method of a prototype for the test's length. */
  function patch<T extends object, K extends keyof T>(proto: T, key: K, make: (was: T[K]) => T[K]): void {
    const was = proto[key];
    proto[key] = make(was);
    undo.push(() => void (proto[key] = was));
  }

  beforeAll(async () => {
    // every record the server sends, to any session
    const noteWrite = (moduleId: unknown, msgId: unknown, data: unknown) => {
      const pair = pairOf(moduleId, msgId);
      const paths = new Set<string>();
      pathsOf(data, paths);
      add(written, pair, paths);
      const list = pushed.get(pair) ?? [];
      if (list.length < SAMPLES) list.push(JSON.parse(JSON.stringify(data ?? null)));
      pushed.set(pair, list);
    };
    patch(
      Session.prototype,
      "send",
      (was) =>
        function (this: Session, record, encoding) {
          noteWrite(record.moduleId, record.msgId, record);
          return was.call(this, record, encoding);
        },
    );
    patch(
      Session.prototype,
      "sendPayload",
      (was) =>
        function (this: Session, moduleId, msgId, payload) {
          noteWrite(moduleId, msgId, payload);
          return was.call(this, moduleId, msgId, payload);
        },
    );
    // every field the client's handlers read of what they are handed
    const socket = GameSocket.prototype as unknown as {
      dispatch(entry: unknown, data: unknown, moduleId: number, msgId: number): void;
      sendToServer(record: SocketMsg): void;
    };
    patch(
      socket,
      "dispatch",
      (was) =>
        function (this: GameSocket, entry, data, moduleId, msgId) {
          const reads = new Set<string>();
          try {
            was.call(this, entry, reading(data, reads), moduleId, msgId);
          } finally {
            add(heard, pairOf(moduleId, msgId), reads);
          }
        },
    );
    // every request the client sends
    patch(
      socket,
      "sendToServer",
      (was) =>
        function (this: GameSocket, record) {
          calling.push(record);
          if (live) was.call(this, record);
        },
    );
    c = await loginToDevServer(ACCOUNT, T0, () => true, {
      developers: [GM],
      devLogins: { [GM]: GM_TOKEN },
      storeKey: "parity-store",
      // a new role for every handler, all from this one address
      limits: { newAccountsPerMinute: 1_000_000 },
    });
    base = `127.0.0.1:${c.dev.port}`;
    // every field each handler of the server reads of the request it is handed
    const table = c.dev.modules;
    const handler = table.handler.bind(table);
    table.handler = (moduleId, msgId) => {
      const h = handler(moduleId, msgId);
      if (!h) return h;
      return (s, msg) => {
        const reads = new Set<string>();
        try {
          h(s, reading(msg, reads));
        } finally {
          for (const r of reads) if (!r.includes(".") && !r.includes("[")) add(read, pairOf(moduleId, msgId), [r]);
        }
      };
    };
    undo.push(() => void (table.handler = handler));
  }, 60_000);

  afterAll(async () => {
    for (const u of undo.reverse()) u();
    await c?.close();
  });

  /** The fields of a request, its ids aside, that carry a value. */
  const fieldsOf = (m: SocketMsg) =>
    Object.keys(m).filter((k) => k !== "moduleId" && k !== "msgId" && (m as Record)[k] !== undefined);
  /** request pair → the senders seen sending it */
  const senders = new Map<string, Set<string>>();
  /** Keeps what a call sent. */
  const keep = (run: SocketMsg[], by: string) => {
    for (const m of run) {
      const pair = pairOf(m.moduleId, m.msgId);
      add(senders, pair, [by]);
      const fields = fieldsOf(m);
      add(sent, pair, fields);
      const kept = sample.get(pair) ?? new Map<string, Record>();
      sample.set(pair, kept);
      if (!plain(m)) continue;
      const text = JSON.stringify(m);
      if (!kept.has(text) && kept.size < SAMPLES) kept.set(text, JSON.parse(text));
    }
  };
  const plain = (m: SocketMsg) => {
    try {
      return JSON.stringify(m) !== undefined && fieldsOf(m).every((k) => typeof (m as Record)[k] !== "function");
    } catch {
      return false;
    }
  };

  it("records what every proxy sender sends", () => {
    live = false;
    // the launch values that optional fields come from
    LocationProperty.gm = true;
    LocationProperty.distinctId = "parity-device";
    LocationProperty.imsIdfv = "PARITY-IDFV";
    LocationProperty.txspPlatform = "android";
    // the connection's own account checks: a fresh login, and a reconnect with the login key
    const checks = GameSocket.ins() as unknown as { sendCheckAccount(): void };
    const key = GameSocket.LOGINKEY;
    for (const k of ["", key]) {
      calling = [];
      GameSocket.LOGINKEY = k;
      checks.sendCheckAccount();
      keep(calling, "the connection's account check");
    }
    GameSocket.LOGINKEY = key;
    const runs = [() => anything(1), () => 1, () => "1"];
    let callers = 0;
    const handlers = GameSocket.ins().PACK_HANDLER;
    for (const name of Object.keys(Proxy)) {
      const p = (Proxy as unknown as { [k: string]: unknown })[name];
      if (!(p instanceof BaseProxy)) continue;
      const own = new Set<unknown>();
      for (const byMsg of handlers.values()) for (const [fn, owner] of byMsg.values()) if (owner === p) own.add(fn);
      const methods = new Set<string>();
      for (
        let proto = Object.getPrototypeOf(p);
        proto && proto !== BaseProxy.prototype;
        proto = Object.getPrototypeOf(proto)
      )
        for (const k of Object.getOwnPropertyNames(proto)) {
          const d = Object.getOwnPropertyDescriptor(proto, k);
          if (k !== "constructor" && typeof d?.value === "function" && !own.has(d.value)) methods.add(k);
        }
      for (const k of methods) {
        const fn = (p as unknown as { [k: string]: (...a: unknown[]) => unknown })[k];
        const call = (args: unknown[]) => {
          calling = [];
          try {
            const r = fn.apply(p, args);
            if (r instanceof Promise) r.catch(() => {});
          } catch {
            /* a sender that needs state the call lacks sends what it sends before it throws */
          }
          return calling;
        };
        const given = RECORD_CALLS[`${name}.${k}`];
        const made = given
          ? [call(given)]
          : runs.map((arg) => call(Array.from({ length: Math.max(6, fn.length) }, arg)));
        for (const more of MORE_CALLS[`${name}.${k}`]?.(c) ?? []) made.push(call(more));
        // a helper that takes the message id, or the record to send, as an argument sends no message of its own
        if (made[0].some((m) => typeof m.moduleId !== "number" || typeof m.msgId !== "number")) continue;
        if (!given && made[2].some((m) => Object.hasOwn(m, "0"))) continue;
        if (made.some((run) => run.length)) callers++;
        for (const run of made) keep(run, `${name}.${k}`);
      }
    }
    calling = [];
    expect(callers).toBeGreaterThan(0);
  });

  /** A logged-in bare client of a new role holding the fuzz stock (of an account without a role, for role creation). */
  async function player(account: string, roleless = false) {
    const client = await frameClient(base);
    if (roleless) {
      const w = c.dev.world;
      w.newAccountsHaveRole = false;
      try {
        const token = await client.login(account, 3);
        const login = (await client.until((r) => r.moduleId === 1 && r.msgId === 1)).at(-1)!;
        return { client, token, loginKey: String(login.loginKey), role: undefined };
      } finally {
        w.newAccountsHaveRole = true;
      }
    }
    let token = GM_TOKEN;
    if (account === GM) client.send({ moduleId: 1, msgId: 1, account, token, serverId: 3 });
    else token = await client.login(account, 3);
    const login = (await client.until((r) => r.moduleId === 1 && r.msgId === 1)).at(-1)!;
    await client.until((r) => r.moduleId === 1 && r.msgId === 16);
    const give = await controlCall(base, `give?account=${account}`, { items: FUZZ_STOCK });
    if (give.status !== 200) throw new Error(`no stock for ${account}: ${JSON.stringify(give.body)}`);
    return { client, token, loginKey: String(login.loginKey), role: c.dev.world.account(account).roles.get(3)! };
  }

  /** Sends a request and a heartbeat after it, and waits for the heartbeat's answer (or the connection's end). */
  async function ask(fc: FrameClient, fields: Record): Promise<void> {
    const beats = () => fc.inbox.filter((r) => r.moduleId === 1 && r.msgId === 6).length;
    const want = beats() + 1 + (fields.moduleId === 1 && fields.msgId === 6 ? 1 : 0);
    fc.send(fields);
    fc.send({ moduleId: 1, msgId: 6 });
    const end = performance.now() + 5000;
    while (beats() < want && fc.ws.readyState === fc.ws.OPEN && performance.now() < end)
      await new Promise((ok) => setTimeout(ok, 1));
  }

  it("records what every server handler reads of its valid request and of the client's", async () => {
    // every activity and cycle running, so that a request reaches past the check of its time
    const opened = [
      ...Object.keys(activityOpen).map((id) => `activity?id=${id}&state=open`),
      "fairyAu?cycle=dungeon&state=open",
      "seasonPvp?state=open",
      "reikaiPvp?state=open",
      "spriteSeason?state=open",
    ];
    for (const path of opened) await controlCall(base, path);
    // the other player of the server, for friendships and visits
    const mate = await player("pt-mate");
    let n = 0;
    for (const m of c.dev.modules.ordered) {
      for (const idText of Object.keys(m.requests)) {
        const msgId = Number(idText);
        const pair = pairOf(m.moduleId, msgId);
        const account = m.moduleId === 1 && msgId === 3 ? GM : `pt-${m.moduleId}-${msgId}-${n++}`;
        const roleless = pair === "1/7";
        const p = await player(account, roleless);
        // role creation is asked for by an account the server holds no role of yet
        const role = p.role ?? ({ account, serverId: 3, bags: [] } as unknown as RoleState);
        const ctx = requestContext(role, p.client.inbox, p.loginKey, mate.role!, c.dev.world);
        const undo: string[] = [];
        if (!roleless)
          await runSteps([...(SETUP[m.name]?.(ctx) ?? []), ...(PREPARE[m.name]?.[msgId]?.(ctx) ?? [])], ctx, {
            ask: ([mid, id, fields]) => ask(p.client, { ...fields, moduleId: mid, msgId: id }),
            mate: ([mid, id, fields]) => ask(mate.client, { ...fields, moduleId: mid, msgId: id }),
            settle: () => ask(p.client, { moduleId: 4, msgId: 4, warUid: ctx.lastWarUid() }),
            control: async (step) => {
              await controlCall(base, step.control.replaceAll("{account}", account), step.body);
              if (step.undo) undo.unshift(step.undo);
            },
          });
        const valid: Record = { ...(REQUESTS[m.name]?.[msgId]?.(ctx) ?? {}), moduleId: m.moduleId, msgId };
        if (pair === "1/1") valid.token = p.token;
        if (pair === "1/2") valid.token = p.loginKey;
        await ask(p.client, valid);
        for (const own of sample.get(pair)?.values() ?? []) {
          if (p.client.ws.readyState !== p.client.ws.OPEN) break;
          // past the gaps a module keeps between two requests of a role
          await controlCall(base, "clock?advance=10000");
          // the client names its own account; the request is sent as the player's
          await ask(p.client, { ...own, ...("account" in own ? { account } : {}) });
        }
        p.client.ws.close();
        for (const path of undo) await controlCall(base, path);
      }
    }
    expect(read.size).toBeGreaterThan(0);
  }, 300_000);

  it("hands the client's handlers what the server sent", () => {
    const socket = GameSocket.ins() as unknown as {
      dispatch(entry: unknown, data: unknown, moduleId: number, msgId: number): void;
    };
    for (const [pair, list] of pushed) {
      const [moduleId, msgId] = pair.split("/").map(Number);
      const entry = GameSocket.ins().PACK_HANDLER.get(moduleId)?.get(msgId);
      if (!entry) continue;
      for (const data of list) socket.dispatch(entry, JSON.parse(JSON.stringify(data)), moduleId, msgId);
    }
    expect(heard.size).toBeGreaterThan(0);
  });

  it("finds a handler and a reader for every message and field, but the reasoned exceptions", () => {
    const modules = c.dev.modules;
    const ignored = new Map<string, Set<string>>();
    for (const m of modules.ordered)
      for (const [id, fields] of Object.entries(m.ignores ?? {}))
        add(ignored, pairOf(m.moduleId, id), Object.keys(fields));
    // what the drive did not reach is judged by the code: a field no code of a side names is one it never reads or gives
    const serverFiles = new Map<string, string>();
    for (const f of readdirSync(join(ROOT, "devserver/modules")))
      if (f.endsWith(".ts") && !f.endsWith(".test.ts"))
        serverFiles.set(f, code(readFileSync(join(ROOT, "devserver/modules", f), "utf8")));
    // a module's own file and the files of this folder it imports, where some of its handlers are
    const moduleText = (name: string) => {
      const own = [...serverFiles.entries()].filter(
        ([, t]) => t.includes(`name: "${name}"`) || name.startsWith("staged"),
      );
      const near = own.flatMap(([, t]) =>
        [...t.matchAll(/from "\.\/(\w+)"/g)].map((m) => serverFiles.get(`${m[1]}.ts`) ?? ""),
      );
      return [...own.map(([, t]) => t), ...near];
    };
    const ownerOf = new Map<string, string>();
    for (const m of modules.ordered)
      for (const id of Object.keys(m.requests)) ownerOf.set(pairOf(m.moduleId, id), m.name);
    const server = sources([join(ROOT, "devserver")], /\.(ts|json)$/);
    const client = sources([join(ROOT, "src")], /\.ts$/);
    const faults: string[] = [];
    const unreached: string[] = [];
    const allowed = new Set<string>();
    const allow = (key: string, table: { [key: string]: string }) => {
      if (!Object.hasOwn(table, key)) return false;
      allowed.add(key);
      return true;
    };
    let requestFields = 0;
    for (const [pair, fields] of sent) {
      const [moduleId, msgId] = pair.split("/").map(Number);
      if (!modules.answers(moduleId, msgId)) {
        const by = [...(senders.get(pair) ?? [])].join(", ");
        if (!allow(pair, ALLOWED.unanswered))
          faults.push(`request ${pair} (${by}): no handler of the server answers it`);
        continue;
      }
      const reads = read.get(pair) ?? new Set();
      const skip = ignored.get(pair) ?? new Set();
      const handlerText = moduleText(ownerOf.get(pair) ?? "");
      for (const f of fields) {
        requestFields++;
        if (reads.has(f) || reads.has("*") || skip.has(f)) continue;
        if (names(handlerText, f)) unreached.push(`request ${pair}: "${f}" read by no handler run`);
        else faults.push(`request ${pair}: the client sends "${f}", which the server never reads`);
      }
      for (const f of reads) {
        if (f === "*" || fields.has(f) || allow(`${pair}.${f}`, ALLOWED.unsent)) continue;
        if (names(client, f)) unreached.push(`request ${pair}: "${f}" sent by no sender's call`);
        else faults.push(`request ${pair}: the server reads "${f}", which the client never sends`);
      }
    }
    const handlers = GameSocket.ins().PACK_HANDLER;
    let pushes = 0;
    let pushFields = 0;
    for (const [pair, paths] of written) {
      const [moduleId, msgId] = pair.split("/").map(Number);
      if (!handlers.get(moduleId)?.has(msgId)) {
        faults.push(`push ${pair}: the client has no handler of it`);
        continue;
      }
      pushes++;
      for (const r of heard.get(pair) ?? []) {
        pushFields++;
        if (paths.has(r)) continue;
        const field = r.replace(/^.*[.\]]/, "");
        const parent = r.slice(0, r.length - field.length).replace(/\.$/, "");
        // a field looked for inside something the server never sent is that thing's absence, told once;
        // the entries of a map the server sent (empty, or of other kinds) are listed, not named
        if (parent !== "" && !paths.has(parent)) continue;
        if (field === "*" || field === "") continue;
        if (allow(`${pair}.${r}`, ALLOWED.unwritten)) continue;
        if (names(server, field)) unreached.push(`push ${pair}: "${r}" sent in no record of the drive`);
        else faults.push(`push ${pair}: the client reads "${r}", which the server never sends`);
      }
    }
    const clientHandlers = [...handlers.values()].reduce((n, byMsg) => n + byMsg.size, 0);
    const serverHandlers = modules.ordered.reduce((n, m) => n + Object.keys(m.requests).length, 0);
    console.log(
      `parity: ${sent.size} request pairs (${requestFields} fields) to ${serverHandlers} server handlers; ` +
        `${pushes} pushes sent, of ${clientHandlers} client handlers (${pushFields} fields read); ` +
        `${allowed.size} allowed exceptions; ${unreached.length} fields the drive did not reach but the code names (PARITY_LIST=1 lists them)`,
    );
    if (process.env.PARITY_LIST) {
      console.log([...faults, ...unreached].join("\n"));
      for (const pair of (process.env.PARITY_LIST ?? "").split(","))
        if (pair.includes("/"))
          console.log(
            pair,
            "sent",
            [...(sent.get(pair) ?? [])],
            "read",
            [...(read.get(pair) ?? [])],
            "written",
            [...(written.get(pair) ?? [])].slice(0, 30),
            "heard",
            [...(heard.get(pair) ?? [])],
          );
    }
    expect(faults).toEqual([]);
  });
});

import { randomBytes, randomFillSync, timingSafeEqual } from "node:crypto";
import type { OwnedTitle } from "../src/appearance/DermaCache";
import type { BagRecord } from "../src/role/protocol";
import newRole from "./fixtures/newRole.json";
import rivals from "./fixtures/rivals.json";
import servers from "./fixtures/servers.json";
import { WebAccounts } from "./http/webAccounts";
import { DEFAULT_LIMITS, type ServerLimits } from "./limits";
import type { Session } from "./session";

/** UTC+8, the zone of the game's days */
const DAY_OFFSET = 8 * 3600_000;
const DAY = 86_400_000;

/**
 * Server time in ms. Runs with real time unless frozen; tests set it or move it on
 * through the control API, so the client sees exactly the time they choose.
 */
export class WorldClock {
  private base: number;
  private realStart = Date.now();

  constructor(
    start = Date.now(),
    public frozen = false,
  ) {
    this.base = start;
  }

  now(): number {
    return this.frozen ? this.base : this.base + (Date.now() - this.realStart);
  }

  set(t: number): void {
    this.base = t;
    this.realStart = Date.now();
  }

  advance(ms: number): void {
    this.set(this.now() + ms);
  }

  /** start of the current day at UTC+8 */
  zeroTime(t = this.now()): number {
    return Math.floor((t + DAY_OFFSET) / DAY) * DAY - DAY_OFFSET;
  }
}

/** What the server's rules draw from. */
export interface Random {
  /** a number in [0, 1) */
  next(): number;
  /** a whole number from `min` to `max`, both included */
  int(min: number, max: number): number;
}

/** A small seeded generator (mulberry32), so a test can replay what the server draws. */
export class SeededRandom implements Random {
  private s = 0;
  constructor(seed = 1) {
    this.seed(seed);
  }
  seed(n: number): void {
    this.s = n >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
}

/**
 * What the server modules keep per role, each under its own key, made on first use. Empty here:
 * each module file adds its own by declaration merging, so a feature's state lives with its module.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the server modules fill it in
export interface RoleModules {}

/**
 * What the server modules keep for the whole world rather than per role (a market, a ranking),
 * each under its own key, made on first use through `World.shared`. Empty here: each module
 * file adds its own by declaration merging.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the server modules fill it in
export interface WorldModules {}

/**
 * The world's random numbers. Unseeded they come from the system's generator, whose state no
 * answer can reveal, so no client can work out what the next roll will be; a test seeds them
 * (world option or `/control/seed`) to replay the same draws.
 */
export class GameRandom implements Random {
  private replay: SeededRandom | null;
  private readonly pool = new Uint32Array(256);
  private at = this.pool.length;

  constructor(seed?: number) {
    this.replay = seed === undefined ? null : new SeededRandom(seed);
  }

  get seeded(): boolean {
    return this.replay !== null;
  }

  seed(n: number): void {
    this.replay = new SeededRandom(n);
  }

  next(): number {
    if (this.replay) return this.replay.next();
    if (this.at >= this.pool.length) {
      randomFillSync(this.pool);
      this.at = 0;
    }
    return this.pool[this.at++] / 4294967296;
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
}

/** A role as the server keeps it: the fixture's starting state, its ids and what its modules changed. */
export type RoleState = Omit<typeof newRole, "bags" | "boxUses" | "titles"> & {
  roleId: number;
  account: string;
  serverId: number;
  createTime: number;
  /** the six bags with every cell that holds something */
  bags: BagRecord[];
  /** box uses of the day that began at `day` (server ms) */
  boxUses: { day: number; counts: { [itemId: string]: number } };
  titles: OwnedTitle[];
  /** server ms when the role's last session closed; cleared when its offline award is given */
  offlineAt?: number;
} & Partial<RoleModules>;

export interface Account {
  account: string;
  /** one role per server id */
  roles: Map<number, RoleState>;
  /** real time of the last login or look-up (accounts idle too long are forgotten) */
  seen: number;
}

export interface WorldOptions {
  /** server time at start (default: now) */
  time?: number;
  /** a frozen clock moves only when told to (tests) */
  frozenClock?: boolean;
  /** replays the same random draws (tests); without it they come from the system's generator */
  seed?: number;
  /** a new account starts with a role from the fixture (default) or without one, to reach role creation */
  newAccountsHaveRole?: boolean;
  /** accounts whose first login finds a role ready even when new accounts start without one */
  readyRoles?: string[];
  /** accounts whose developer commands are taken (default: the development build's account "dev") */
  developers?: string[];
  /**
   * account → the token it may log in with besides the token check's (the development
   * account of `npm start`, whose token is a build setting)
   */
  devLogins?: { [account: string]: string };
  /** account-service sessions held from the start: the development build's account is signed in with its session */
  accountSessions?: { account: string; session: string }[];
  /** how long login keys, game tokens and idle accounts last, how many accounts are kept and how fast new ones come */
  limits?: Partial<Pick<ServerLimits, WorldLimit>>;
  /** real time, for what expires (tests give their own) */
  realNow?: () => number;
  /**
   * the key the stores' stand-ins sign receipts with (default: the setting `DEVSERVER_STORE_KEY`);
   * without one no store receipt counts
   */
  storeKey?: string;
  /**
   * other players on every server of the list (`fixtures/rivals.json`), never logged in, so a
   * world that a player plays alone still has rankings to show
   */
  rivals?: boolean;
}

/** How often, at most, expired keys and idle accounts are swept out. */
const SWEEP_MS = 60_000;
const MINUTE = 60_000;
/** addresses whose new accounts are counted at once; the longest quiet go first */
const ADDRESSES_KEPT = 10_000;

/** The limits the world keeps itself. */
type WorldLimit = "loginKeyMs" | "gameTokenMs" | "idleAccountMs" | "maxAccounts" | "newAccountsPerMinute";

/** What the token check proved: one login of that account on that server, until the real time `expires`. */
export interface GameToken {
  account: string;
  serverId: number;
  expires: number;
  /** the login it proved has been made */
  used: boolean;
}

/** What a login's token proves: the login, nothing, or nothing any more (a game token of the account spent or expired). */
export type TokenProof = "proven" | "none" | "spent";

/** The servers of the server list, on which the token check proves logins and roles are made. */
export const LISTED_SERVERS: ReadonlySet<number> = new Set(servers.map((s) => s.serverId));

/** Why a login cannot add a new account: the world holds all it may, or the address added many just now. */
export type AccountRefusal = "full" | "often";

/** A request armed to drop its connection: of a module and message, of one account or of any. */
export interface Cut {
  moduleId: number;
  msgId: number;
  account?: string;
}

/** Everything the server knows, in memory, for the life of the process. */
export class World {
  readonly clock: WorldClock;
  readonly random: GameRandom;
  readonly accounts = new Map<string, Account>();
  readonly sessions = new Set<Session>();
  /** login key → account and the real time it expires */
  private readonly loginKeys = new Map<string, { account: string; expires: number }>();
  private readonly limits: Pick<ServerLimits, WorldLimit>;
  /** address → the new accounts it may still add, as of the real time `at` */
  private readonly newAccountAllowance = new Map<string, { left: number; at: number }>();
  private readonly realNow: () => number;
  private lastSweep = 0;
  /** the maker's own accounts (account service) */
  readonly web = new WebAccounts();
  /** "account:serverId" → time of the last token check on that server */
  readonly loginTimes = new Map<string, number>();
  /** game token → the login it proves, issued by the token check; each counts once */
  readonly gameTokens = new Map<string, GameToken>();
  /** account → the token of its development login */
  private readonly devLogins: ReadonlyMap<string, string>;
  /** client error reports received, oldest first (the last 200) */
  readonly clientLogs: { [key: string]: string }[] = [];
  readonly openTime: number;
  newAccountsHaveRole: boolean;
  readonly readyRoles: ReadonlySet<string>;
  /** accounts allowed developer commands */
  readonly developers: ReadonlySet<string>;
  /** connects still to refuse (control API) */
  refuseConnects = 0;
  /** account checks still to answer as banned (control API) */
  refuseLogins = 0;
  /** no answers while the clock is before this (control API) */
  silentUntil = 0;
  /** requests whose arrival closes their connection (control API): handled, their answers lost */
  readonly cuts: Cut[] = [];
  private nextRoleId = 100001;
  /** the key store receipts are signed with; empty: none counts */
  readonly storeKey: string;
  /** store transactions and purchase tokens delivered, with whose delivery they were: each counts once, for all roles */
  private readonly storeReceipts = new Map<string, string>();

  constructor(opts: WorldOptions = {}) {
    this.clock = new WorldClock(opts.time ?? Date.now(), opts.frozenClock ?? false);
    this.random = new GameRandom(opts.seed);
    this.newAccountsHaveRole = opts.newAccountsHaveRole ?? true;
    this.readyRoles = new Set(opts.readyRoles ?? []);
    this.developers = new Set(opts.developers ?? ["dev"]);
    this.devLogins = new Map(Object.entries(opts.devLogins ?? {}).filter(([, t]) => t !== ""));
    for (const { account, session } of opts.accountSessions ?? []) if (session) this.web.sids.set(session, account);
    this.limits = { ...DEFAULT_LIMITS, ...opts.limits };
    this.realNow = opts.realNow ?? Date.now;
    this.storeKey = opts.storeKey ?? process.env.DEVSERVER_STORE_KEY ?? "";
    // the server opened three days before the world started
    this.openTime = this.clock.zeroTime() - 3 * DAY;
    if (opts.rivals) this.addRivals();
  }

  /** The sample players, under account names no sign-up takes, kept however long they stay idle. */
  private addRivals(): void {
    for (const { serverId } of servers) {
      rivals.forEach((r, i) => {
        const account = `#rival${i + 1}`;
        const role = this.createRole(account, serverId, r.name);
        Object.assign(role, { sex: r.sex, level: r.level, exp: r.exp, shade: { ...role.shade, ...r.shade } });
        Object.assign(role.battle, { towerLayer: r.towerLayer, barrierId: r.barrierId });
        this.account(account).seen = Number.POSITIVE_INFINITY;
      });
    }
  }

  get silent(): boolean {
    return this.clock.now() < this.silentUntil;
  }

  account(name: string): Account {
    const now = this.realNow();
    let a = this.accounts.get(name);
    if (!a) {
      this.sweep(now, this.accounts.size >= this.limits.maxAccounts);
      a = { account: name, roles: new Map(), seen: now };
      this.accounts.set(name, a);
    }
    a.seen = now;
    return a;
  }

  /**
   * The account a login names, added when it is new: unless the world holds all the accounts
   * it may (and none it could forget), or the address the login came from has added too many
   * of late.
   */
  openAccount(name: string, address: string): Account | AccountRefusal {
    if (this.accounts.has(name)) return this.account(name);
    const now = this.realNow();
    if (this.accounts.size >= this.limits.maxAccounts) this.sweep(now, true);
    if (this.accounts.size >= this.limits.maxAccounts) return "full";
    const perMinute = this.limits.newAccountsPerMinute;
    const held = this.newAccountAllowance.get(address);
    const left = held ? Math.min(perMinute, held.left + ((now - held.at) * perMinute) / MINUTE) : perMinute;
    if (left < 1) return "often";
    this.newAccountAllowance.delete(address);
    this.newAccountAllowance.set(address, { left: left - 1, at: now });
    for (const oldest of this.newAccountAllowance.keys()) {
      if (this.newAccountAllowance.size <= ADDRESSES_KEPT) break;
      this.newAccountAllowance.delete(oldest);
    }
    return this.account(name);
  }

  /**
   * Forgets expired login keys and game tokens, and the accounts that hold no role, have no
   * session open and were idle too long; when the account limit is reached (`full`), such
   * accounts however short their idling, the longest idle first, until there is room. An
   * account with a role is never forgotten: a player away for long finds it as it was left.
   */
  sweep(now = this.realNow(), full = false): void {
    if (!full && now - this.lastSweep < SWEEP_MS) return;
    this.lastSweep = now;
    for (const [key, k] of this.loginKeys) if (k.expires <= now) this.loginKeys.delete(key);
    // a spent token is known for a while yet, so that its second use can be told from a forged one
    for (const [token, t] of this.gameTokens)
      if (t.expires + this.limits.loginKeyMs <= now) this.gameTokens.delete(token);
    const inUse = new Set([...this.sessions].filter((s) => s.open).map((s) => s.account));
    const idle = [...this.accounts.values()]
      .filter((a) => a.roles.size === 0 && !inUse.has(a.account))
      .sort((x, y) => x.seen - y.seen);
    let over = this.accounts.size - this.limits.maxAccounts + 1;
    for (const a of idle) {
      if (now - a.seen < this.limits.idleAccountMs && (!full || over <= 0)) break;
      this.accounts.delete(a.account);
      over--;
    }
  }

  createRole(account: string, serverId: number, name?: string): RoleState {
    const role: RoleState = {
      ...(structuredClone(newRole) as Omit<RoleState, "roleId" | "account" | "serverId" | "createTime">),
      roleId: this.nextRoleId++,
      account,
      serverId,
      createTime: this.clock.now(),
    };
    if (name) role.name = name;
    this.account(account).roles.set(serverId, role);
    return role;
  }

  issueLoginKey(account: string): string {
    // from the system's generator: a key must not tell the game's random numbers, nor follow from them
    const key = randomBytes(8).toString("hex");
    const now = this.realNow();
    this.sweep(now);
    this.loginKeys.set(key, { account, expires: now + this.limits.loginKeyMs });
    return key;
  }

  /** The account a login key was issued to, while the key lives. */
  accountOfKey(key: string): string | undefined {
    const k = this.loginKeys.get(key);
    if (!k) return undefined;
    if (k.expires > this.realNow()) return k.account;
    this.loginKeys.delete(key);
    return undefined;
  }

  /** Records a token check; both records keep only the newest ones, as many as accounts may live. */
  noteTokenCheck(account: string, serverId: number, gameToken: string): void {
    const cap = this.limits.maxAccounts;
    const put = <V>(map: Map<string, V>, key: string, value: V) => {
      map.delete(key);
      map.set(key, value);
      for (const oldest of map.keys()) {
        if (map.size <= cap) break;
        map.delete(oldest);
      }
    };
    put(this.gameTokens, gameToken, {
      account,
      serverId,
      expires: this.realNow() + this.limits.gameTokenMs,
      used: false,
    });
    put(this.loginTimes, `${account}:${serverId}`, this.clock.now());
  }

  /** A fresh game token for an account the token check has proven, for one login on one server. */
  issueGameToken(account: string, serverId: number): string {
    const token = `gt${randomBytes(16).toString("hex")}`;
    this.noteTokenCheck(account, serverId, token);
    return token;
  }

  /**
   * What a login's token proves of the account on the server: a game token the token check
   * issued to the account for that server proves one login while it is unused and not
   * expired; the account's development token proves every login, on any server.
   */
  tokenProof(account: string, token: string, serverId: number): TokenProof {
    if (!account || !token) return "none";
    const issued = this.gameTokens.get(token);
    if (issued) {
      if (issued.account !== account || issued.serverId !== serverId) return "none";
      return issued.used || issued.expires <= this.realNow() ? "spent" : "proven";
    }
    const dev = this.devLogins.get(account);
    if (dev === undefined) return "none";
    const [a, b] = [Buffer.from(dev), Buffer.from(token)];
    return a.length === b.length && timingSafeEqual(a, b) ? "proven" : "none";
  }

  /**
   * Whether a token is one the token check issued to the account (spent on its login or not,
   * while the world still knows it) or the account's development token: what a web service
   * asked on behalf of a logged-in session accepts.
   */
  tokenProves(account: string, token: string): boolean {
    if (!account || !token) return false;
    const issued = this.gameTokens.get(token);
    if (issued) return issued.account === account;
    return this.tokenProof(account, token, 0) === "proven";
  }

  /** Spends a game token on the login it proved. */
  useToken(token: string): void {
    const issued = this.gameTokens.get(token);
    if (issued) issued.used = true;
  }

  /** Whose delivery a store transaction or purchase token was, once used. */
  storeReceiptUse(id: string): string | undefined {
    return this.storeReceipts.get(id);
  }

  useStoreReceipt(id: string, by: string): void {
    this.storeReceipts.set(id, by);
  }

  /** login keys held now */
  get loginKeyCount(): number {
    return this.loginKeys.size;
  }

  findRole(roleId: number): RoleState | undefined {
    for (const a of this.accounts.values()) for (const r of a.roles.values()) if (r.roleId === roleId) return r;
    return undefined;
  }

  private readonly modules: Partial<WorldModules> = {};

  /** A module's world-wide state under its key, made by `make` on first use. */
  shared<K extends keyof WorldModules>(key: K, make: () => WorldModules[K]): WorldModules[K] {
    const held = this.modules[key];
    if (held !== undefined) return held as WorldModules[K];
    const made = make();
    this.modules[key] = made;
    return made;
  }
}

import newRole from "./fixtures/newRole.json";
import { WebAccounts } from "./http/webAccounts";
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

/** A small seeded generator (mulberry32), so a test can replay what the server draws. */
export class SeededRandom {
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

export type RoleState = typeof newRole & { roleId: number; account: string; serverId: number; createTime: number };

export interface Account {
  account: string;
  /** one role per server id */
  roles: Map<number, RoleState>;
}

export interface WorldOptions {
  /** server time at start (default: now) */
  time?: number;
  /** a frozen clock moves only when told to (tests) */
  frozenClock?: boolean;
  seed?: number;
  /** a new account starts with a role from the fixture (default) or without one, to reach role creation */
  newAccountsHaveRole?: boolean;
}

/** Everything the server knows, in memory, for the life of the process. */
export class World {
  readonly clock: WorldClock;
  readonly random: SeededRandom;
  readonly accounts = new Map<string, Account>();
  readonly sessions = new Set<Session>();
  /** login key → account */
  readonly loginKeys = new Map<string, string>();
  /** the maker's own accounts (account service) */
  readonly web = new WebAccounts();
  /** "account:serverId" → time of the last token check on that server */
  readonly loginTimes = new Map<string, number>();
  /** game token → account, issued by the token check */
  readonly gameTokens = new Map<string, string>();
  /** client error reports received, oldest first (the last 200) */
  readonly clientLogs: { [key: string]: string }[] = [];
  readonly openTime: number;
  newAccountsHaveRole: boolean;
  /** connects still to refuse (control API) */
  refuseConnects = 0;
  /** account checks still to answer as banned (control API) */
  refuseLogins = 0;
  /** no answers while the clock is before this (control API) */
  silentUntil = 0;
  private nextRoleId = 100001;

  constructor(opts: WorldOptions = {}) {
    this.clock = new WorldClock(opts.time ?? Date.now(), opts.frozenClock ?? false);
    this.random = new SeededRandom(opts.seed ?? 1);
    this.newAccountsHaveRole = opts.newAccountsHaveRole ?? true;
    // the server opened three days before the world started
    this.openTime = this.clock.zeroTime() - 3 * DAY;
  }

  get silent(): boolean {
    return this.clock.now() < this.silentUntil;
  }

  account(name: string): Account {
    let a = this.accounts.get(name);
    if (!a) {
      a = { account: name, roles: new Map() };
      this.accounts.set(name, a);
    }
    return a;
  }

  createRole(account: string, serverId: number, name?: string): RoleState {
    const role: RoleState = {
      ...structuredClone(newRole),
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
    let key = "";
    for (let i = 0; i < 4; i++) key += this.random.int(0, 0xffff).toString(16).padStart(4, "0");
    this.loginKeys.set(key, account);
    return key;
  }

  findRole(roleId: number): RoleState | undefined {
    for (const a of this.accounts.values()) for (const r of a.roles.values()) if (r.roleId === roleId) return r;
    return undefined;
  }
}

// Every account its own: the token check and the socket login as a cheating client or a crowd
// would use them. A partner's token opens only an account of that partner, a game token one
// login on its server, roles are made only on the servers of the list, and a flood of new
// accounts is held off without ever costing a player the role it has.
import { afterEach, describe, expect, it } from "vitest";
import { controlCall } from "./controlClient";
import type { Record } from "./frame";
import { type FrameClient, frameClient } from "./frameClient";
import { ACCOUNT_PATH } from "./http/services";
import type { ServerLimits } from "./limits";
import { CODE_ACCOUNTS_OFTEN, CODE_BAD_ACCOUNT, CODE_ROLE_EXISTS, CODE_SERVER_FULL } from "./modules/login";
import { type DevServer, startDevServer } from "./server";
import type { WorldOptions } from "./world";

const T0 = Date.UTC(2024, 0, 10, 4);
const ADULT_ID = "110101199001011237";

let dev: DevServer | undefined;
let base = "";
const clients: FrameClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.close();
  await dev?.close();
  dev = undefined;
});

async function start(world: WorldOptions = {}, limits: Partial<ServerLimits> = {}): Promise<DevServer> {
  dev = await startDevServer({ port: 0, world: { time: T0, frozenClock: true, ...world }, limits });
  base = `127.0.0.1:${dev.port}`;
  return dev;
}

async function client(): Promise<FrameClient> {
  const c = await frameClient(base);
  clients.push(c);
  return c;
}

const service = (form: { [k: string]: string }) =>
  fetch(`http://${base}${ACCOUNT_PATH}`, { method: "POST", body: new URLSearchParams(form) }).then((r) => r.json());

/** The token check as the client asks it. */
const checkToken = (q: { [k: string]: string }) =>
  fetch(`http://${base}/login/CheckToken?${new URLSearchParams({ serverId: "131", ...q })}&time=1`).then((r) =>
    r.json(),
  );

/** A player of the maker's own account service, signed up and real-named as an adult: its session id. */
async function ownPlayer(account: string): Promise<string> {
  const signed = await service({ cmd: "501", account, password: "secret01" });
  expect(signed.status).toBe(0);
  expect((await service({ cmd: "16", account, value: "1", idCard: ADULT_ID, name: "张三" })).status).toBe(0);
  return signed.data.sid;
}

const isLogin = (r: Record) => r.moduleId === 1 && (r.msgId === 1 || r.msgId === 2 || r.msgId === 4);

/** Sends a socket login (message 1) and gives its answer: the login answer or a result code. */
async function login(c: FrameClient, account: string, token: string, serverId = 131): Promise<Record> {
  c.send({ moduleId: 1, msgId: 1, account, token, serverId });
  return (await c.until(isLogin)).at(-1)!;
}

/** A game token of a partner channel whose token names `uid`, and the account it answers. */
async function partnerToken(uid: string, serverId = 131): Promise<{ gameToken: string; accountId: string }> {
  const answer = await checkToken({ accountId: uid, sdkToken: uid, channel: "quick", serverId: String(serverId) });
  expect(answer.code).toBe(1);
  return answer;
}

describe("the token check and the login keep each account its own", () => {
  it("answers a partner's token with an account of that partner only, never the maker's account it names", async () => {
    await start();
    const sid = await ownPlayer("victim01");
    const own = await checkToken({ accountId: "victim01", sdkToken: sid, channel: "Torvane" });
    expect(own).toMatchObject({ code: 1, accountId: "victim01" });
    const victim = await client();
    const entered = await login(victim, "victim01", own.gameToken);
    const roleId = (entered.role as { roleId: number }).roleId;
    await controlCall(base, "give?account=victim01", { items: "1&1002&5200" });
    const gold = dev!.world.findRole(roleId)!.gold;

    // a partner's token that names another uid, or none, is refused
    for (const sdkToken of ["anything", "", JSON.stringify({ uid: "someone" }), "{not json"])
      expect(await checkToken({ accountId: "victim01", sdkToken, channel: "Huawei" })).toMatchObject({ code: 2 });
    // one that names the victim's name opens that name in the partner's namespace, one per partner
    const huawei = await checkToken({ accountId: "victim01", sdkToken: "victim01", channel: "Huawei" });
    const brannix = await checkToken({
      accountId: "victim01",
      sdkToken: JSON.stringify({ uid: "victim01", gid: "g", os: "a", time: "1", sign: "s" }),
      channel: "Brannix",
    });
    expect([huawei.accountId, brannix.accountId]).toEqual(["Huawei:victim01", "Brannix:victim01"]);

    const thief = await client();
    expect(await login(thief, "victim01", huawei.gameToken)).toMatchObject({ msgId: 4, code: CODE_BAD_ACCOUNT });
    const stranger = await login(thief, "Huawei:victim01", huawei.gameToken);
    expect(stranger).toMatchObject({ msgId: 1, role: { userId: "Huawei:victim01" } });
    expect((stranger.role as { roleId: number }).roleId).not.toBe(roleId);
    expect(dev!.world.findRole(roleId)!.gold).toBe(gold);
    expect(dev!.world.accounts.get("victim01")!.roles.size).toBe(1);
  });

  it("takes a game token for one login, on its own server, before it expires", async () => {
    let now = 1_000_000;
    await start({ realNow: () => now });
    const first = await partnerToken("p1");
    const c = await client();
    expect(await login(c, first.accountId, first.gameToken)).toMatchObject({ msgId: 1 });
    // used: neither this connection nor another gets in with it again, and the connection closes, so that
    // a client that tried its old token first tries again with the new one
    const closed = new Promise((ok) => c.ws.once("close", ok));
    expect(await login(c, first.accountId, first.gameToken)).toMatchObject({ msgId: 4, code: CODE_BAD_ACCOUNT });
    await closed;
    expect(await login(await client(), first.accountId, first.gameToken)).toMatchObject({ code: CODE_BAD_ACCOUNT });

    // asked for server 131, it does not open 133; an unused one expires after ten minutes
    const other = await partnerToken("p1");
    expect(await login(await client(), other.accountId, other.gameToken, 133)).toMatchObject({
      code: CODE_BAD_ACCOUNT,
    });
    const late = await partnerToken("p1");
    now += 10 * 60_000;
    expect(await login(await client(), late.accountId, late.gameToken)).toMatchObject({ code: CODE_BAD_ACCOUNT });
    const fresh = await partnerToken("p1");
    now += 10 * 60_000 - 1;
    expect(await login(await client(), fresh.accountId, fresh.gameToken)).toMatchObject({ msgId: 1 });
  });
});

describe("roles only on the servers of the list, one per account and server", () => {
  const looks = { face: 1, hairstyle: 305, clothing: 502, senses: 402, futon: 5001, background: 6001 };
  const create = (c: FrameClient, account: string, serverId: number, name = "新角色") => {
    c.send({ moduleId: 1, msgId: 7, account, name, sex: 1, serverId, shade: { ...looks, npc: 1 }, equip: 29001 });
    return c.until((r) => r.moduleId === 1 && (r.msgId === 7 || r.msgId === 4)).then((got) => got.at(-1)!);
  };

  it("issues game tokens only for a server of the list that is open", async () => {
    await start();
    const ask = (serverId: string) => checkToken({ accountId: "u1", sdkToken: "u1", channel: "quick", serverId });
    for (const id of ["1", "100000", "131.5", "-131", "", "1e3"])
      expect(await ask(id), `server ${id}`).toMatchObject({ code: 2 });
    expect(await ask("132")).toMatchObject({ code: 108 });
    expect(await ask("133")).toMatchObject({ code: 1 });
  });

  it("makes a role only on the server the login was proven for, and one there", async () => {
    await start({ newAccountsHaveRole: false });
    const { accountId, gameToken } = await partnerToken("maker");
    const c = await client();
    const entered = await login(c, accountId, gameToken);
    expect(entered.role).toBeUndefined();
    expect(await create(c, accountId, 100000)).toMatchObject({ msgId: 4, code: CODE_BAD_ACCOUNT });
    expect(await create(c, accountId, 1)).toMatchObject({ msgId: 4, code: CODE_BAD_ACCOUNT });
    expect(await create(c, accountId, 131)).toMatchObject({ msgId: 7, role: { name: "新角色" } });
    expect(await create(c, accountId, 131, "又一个")).toMatchObject({ msgId: 4, code: CODE_ROLE_EXISTS });

    // the login key's reconnect names any server it likes: no role is made off the list
    const d = await client();
    d.send({ moduleId: 1, msgId: 2, token: entered.loginKey, account: accountId, serverId: 100000 });
    expect((await d.until(isLogin)).at(-1)).toMatchObject({ msgId: 2 });
    expect(await create(d, accountId, 100000)).toMatchObject({ msgId: 4, code: CODE_BAD_ACCOUNT });
    // on another server of the list it is a server switch, and a role of its own is made there
    d.send({ moduleId: 1, msgId: 2, token: entered.loginKey, account: accountId, serverId: 133 });
    expect((await d.until(isLogin)).at(-1)).toMatchObject({ msgId: 2 });
    expect(await create(d, accountId, 133, "第二个")).toMatchObject({ msgId: 7 });
    expect([...dev!.world.accounts.get(accountId)!.roles.keys()]).toEqual([131, 133]);
  });
});

describe("a flood of new accounts", () => {
  /** Logs new partner accounts in on one connection until one is refused; gives the accounts let in and the refusal. */
  async function flood(c: FrameClient, prefix: string, most: number): Promise<[number, Record | undefined]> {
    for (let i = 0; i < most; i++) {
      const { accountId, gameToken } = await partnerToken(`${prefix}${i}`);
      const answer = await login(c, accountId, gameToken);
      if (answer.msgId === 4) return [i, answer];
    }
    return [most, undefined];
  }

  it("never costs a player the role it has: at the cap new accounts are refused", async () => {
    await start({}, { maxAccounts: 8, newAccountsPerMinute: 1000 });
    const sid = await ownPlayer("player01");
    const own = () => checkToken({ accountId: "player01", sdkToken: sid, channel: "Torvane" });
    const player = await client();
    const roleId = ((await login(player, "player01", (await own()).gameToken)).role as { roleId: number }).roleId;
    await controlCall(base, "give?account=player01", { items: "1&1002&5200" });
    const gold = dev!.world.findRole(roleId)!.gold;
    player.ws.close();

    let admitted = 0;
    let refusal: Record | undefined;
    while (!refusal) {
      const [n, r] = await flood(await client(), `f${admitted}-`, 3);
      admitted += n;
      refusal = r;
    }
    expect(refusal).toMatchObject({ code: CODE_SERVER_FULL });
    expect(admitted).toBe(7);
    const back = await login(await client(), "player01", (await own()).gameToken);
    expect(back).toMatchObject({ msgId: 1, role: { roleId } });
    expect(dev!.world.findRole(roleId)!.gold).toBe(gold);
  });

  it("forgets, at the cap, an account that never made a role, to let a new one in", async () => {
    await start({ newAccountsHaveRole: false }, { maxAccounts: 3, newAccountsPerMinute: 1000 });
    const [n] = await flood(await client(), "a", 3);
    expect(n).toBe(3);
    for (const c of clients.splice(0)) c.ws.close();
    while ([...dev!.world.sessions].some((s) => s.open)) await new Promise((ok) => setTimeout(ok, 5));
    const [m] = await flood(await client(), "b", 1);
    expect(m).toBe(1);
  });

  it("lets one connection and one address add only a few accounts at a time", async () => {
    let now = 0;
    await start({ realNow: () => now }, { newAccountsPerSocket: 3, newAccountsPerMinute: 5 });
    const [one, refused] = await flood(await client(), "s", 10);
    expect([one, refused?.code]).toEqual([3, CODE_ACCOUNTS_OFTEN]);
    const [two, again] = await flood(await client(), "t", 10);
    expect([two, again?.code]).toEqual([2, CODE_ACCOUNTS_OFTEN]);
    // an account the world knows logs in on any connection; a minute on, a new one comes in again
    const known = await partnerToken("s0");
    expect(await login(await client(), known.accountId, known.gameToken)).toMatchObject({ msgId: 1 });
    now += 12_000;
    expect((await flood(await client(), "u", 10))[0]).toBe(1);
  });
});

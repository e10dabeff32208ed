/*
 * Runs a development game server in process and checks what it answers to clients over their
 * connections and to calls of its HTTP control API. A fresh server with a frozen clock is started
 * before each test, so changed flags, accounts and time don't carry over. A test usually sends
 * records through a client, waits on that client's inbox with upTo or until, and compares the
 * records found there. Answers are often matched by their position, so the order of the sends and
 * the number of pushes before them matter. Some tests also set or read the world directly, and
 * those needing other start options run a second server and close it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { allowConsoleErrors } from "../src/engine/testing/consoleErrors";
import { row } from "./config";
import { control as controlAt, controlCall, serverState } from "./controlClient";
import { frameClient, gameToken } from "./frameClient";
import { ACCOUNT_PATH } from "./http/services";
import { BagCode } from "./modules/bag";
import { CODE_BAD_ACCOUNT, CODE_BAD_LOGIN_KEY, CODE_ROLE_EXISTS } from "./modules/login";
import { type DevServer, startDevServer } from "./server";
import { SeededRandom } from "./world";

let dev: DevServer;
let base = "";
const T0 = Date.UTC(2024, 0, 10, 4, 0, 0); // 12:00 at UTC+8

// Port 0 lets the system pick a free port, so the address can be built only once the server has
// started. With the clock frozen, times can be compared exactly with T0, and they move only when a
// test moves them.
beforeEach(async () => {
  dev = await startDevServer({ port: 0, world: { time: T0, frozenClock: true } });
  base = `127.0.0.1:${dev.port}`;
});
// The promise of close is returned, so the runner waits for the server to end before the next test
// starts one.
afterEach(() => dev.close());

/**
 * A function rather than a ready client, because base changes before each test and has to be read
 * at the call.
 */
const client = (query?: string) => frameClient(base, query);

const control = (path: string, body?: unknown) => controlAt(base, path, body);

describe("development game server: login module", () => {
  it("answers a fresh login with time, login key and role, then pushes open time and a heartbeat request", async () => {
    const c = await client();
    await c.login("ann", 3, { gm: true });
    // The second argument keeps to records of module 1. A login to an account with a role brings
    // four of them, in this order, and later tests count on that number.
    const [login, open, ask, balls] = await c.upTo(4, 1);
    expect(login).toMatchObject({ moduleId: 1, msgId: 1, time: T0, role: { roleId: expect.any(Number) } });
    expect(login.loginKey).toMatch(/^[0-9a-f]{16}$/);
    expect(open).toMatchObject({ moduleId: 1, msgId: 25, serverOpenZeroTime: Date.UTC(2024, 0, 6, 16) });
    expect(ask).toMatchObject({ moduleId: 1, msgId: 16 });
    // the idle exp balls with the time the server counts them from
    expect(balls).toEqual({ moduleId: 1, msgId: 10, reikiBall: 0, lastUpdateTime: T0, exp: 0 });
    // The module 8 record is fetched apart from the others, so its place among the module 1
    // records is not fixed by this test.
    expect(await c.upTo(1, 8)).toEqual([
      { moduleId: 8, msgId: 1, barrier: { barrierId: 1, monster: [], chapter: [] } },
    ]);

    // the key logs the same account in again, to the same role; a wrong key is refused
    const d = await client(`?loginToken=${login.loginKey}&serverId=3`);
    d.send({ moduleId: 1, msgId: 2, token: login.loginKey, account: "ann", serverId: 3 });
    d.send({ moduleId: 1, msgId: 2, token: "nope", account: "ann", serverId: 3 });
    // The good login brings the answer and its three pushes, so the refusal of the wrong key is
    // the fifth record of module 1.
    const [relogin, , , , refused] = await d.upTo(5, 1);
    expect(relogin).toMatchObject({
      msgId: 2,
      time: T0,
      loginKey: login.loginKey,
      role: { roleId: (login.role as any).roleId },
    });
    expect(refused).toMatchObject({ msgId: 4, code: CODE_BAD_LOGIN_KEY });
    const state = await fetch(`http://${base}/control/state`).then((r) => r.json());
    expect(state.sessions.map((s: any) => s.query)).toEqual([
      { token: "t1", serverId: "3" },
      { loginToken: login.loginKey, serverId: "3" },
    ]);
  });

  it("pushes the role's attribute values right after the login answer, by source", async () => {
    const c = await client();
    await c.login("ann", 3);
    // No module is named here, so records of all modules count and the values must come directly
    // after the login answer.
    const [login, values] = await c.upTo(2);
    expect(login.msgId).toBe(1);
    expect(values).toMatchObject({ moduleId: 2, msgId: 1, payload: { 101: { 1: { attrData: { 1005: 1000 } } } } });
  });

  it("gives its clock and its opening in the control state: the opening stays when the clock moves past a day", async () => {
    const opened = Date.UTC(2024, 0, 6, 16); // 00:00 at UTC+8, three days before the day it started
    expect(await serverState(base)).toMatchObject({ time: T0, openTime: opened });
    // Goes to the next midnight at UTC+8 and adds 60000 ms: from 12:00 on the 10th to 00:01 on the
    // 11th, which is 16:01 UTC on the 10th.
    await control("day?n=1&at=60000");
    expect(await serverState(base)).toMatchObject({ time: Date.UTC(2024, 0, 10, 16, 1), openTime: opened });
  });

  it("answers heartbeats from its own clock, which the control API moves", async () => {
    const c = await client();
    await control("clock?advance=90000");
    c.send({ moduleId: 1, msgId: 6 });
    await control(`clock?t=${Date.UTC(2024, 0, 10, 17)}`); // 01:00 on the next day at UTC+8
    c.send({ moduleId: 1, msgId: 6 });
    const [a, b] = await c.upTo(2);
    // zeroTime is the midnight at UTC+8 that began the server's current day. At 12:01:30 on the
    // 10th that is 16:00 UTC on the 9th; the second heartbeat, at 01:00 on the 11th, gets 16:00
    // UTC on the 10th.
    expect(a).toMatchObject({ msgId: 6, currentTime: T0 + 90000, zeroTime: Date.UTC(2024, 0, 9, 16) });
    expect(b).toMatchObject({ currentTime: Date.UTC(2024, 0, 10, 17), zeroTime: Date.UTC(2024, 0, 10, 16) });
  });

  it("sends no role to a new account when told so, and creates one in two rounds", async () => {
    // Has to be set before the login, since otherwise the login itself would give the account a
    // role and there would be nothing left to create.
    dev.world.newAccountsHaveRole = false;
    const c = await client();
    const looks = { face: 1, hairstyle: 305, clothing: 502, senses: 402, futon: 5001, background: 6001 };
    // The extra fields are spread last, so they replace defaults such as shade as a whole. That is
    // why later calls repeat the looks when they add npc.
    const create = (more: object) =>
      c.send({ moduleId: 1, msgId: 7, account: "bob", name: "小明", sex: 2, serverId: 1, shade: looks, ...more });
    await c.login("bob", 1);
    create({});
    const [login, first] = await c.upTo(2, 1);
    expect(login.role).toBeUndefined();
    // The exact comparison also shows that the first round's answer carries no loginKey, which is
    // what tells it from the answer of the second round.
    expect(first).toEqual({
      moduleId: 1,
      msgId: 7,
      time: expect.any(Number),
      role: { name: "小明", sex: 2, shade: looks },
    });
    // The first round stores nothing: the account exists after its login but still has no role.
    expect(dev.world.account("bob").roles.size).toBe(0);
    create({ shade: { ...looks, npc: 2 }, equip: 29002, platform: "quick", channel: "8002" });
    // Both rounds answer with message 7, so the loginKey is needed to skip the first answer still
    // in the inbox. The record that ended the wait is the last one returned.
    const reg = (await c.until((r) => r.moduleId === 1 && r.msgId === 7 && !!r.loginKey)).at(-1)!;
    expect(reg.role).toMatchObject({ name: "小明", sex: 2, shade: { ...looks, npc: 2 } });
    // An account's roles are keyed by server id, here the serverId 1 sent with the creation.
    const role = dev.world.account("bob").roles.get(1)!;
    expect(role.bags[0].container?.some((cell) => cell.item?.baseId === 29002)).toBe(true);
    // the channel the role was made through stays with it
    expect(role.origin).toEqual({ platform: "quick", channel: "8002" });
    // The account now has a role on server 1, so even a complete and otherwise valid creation is
    // refused.
    create({ shade: { ...looks, npc: 1 }, equip: 29001 });
    expect((await c.until((r) => r.moduleId === 1 && r.msgId === 4)).at(-1)).toMatchObject({ code: CODE_ROLE_EXISTS });
  });

  // The first four rows break only the name: empty, nine characters long, with a space, or with
  // wording that is not accepted. The others keep a good name and break one choice: the sex, the
  // face, the npc, or an equip that doesn't go with npc 1, while 29001 does in other tests.
  it.each([
    ["", {}, 6],
    ["九个字的名字太长了", {}, 7],
    ["有 空格", {}, 8],
    ["私服王者", {}, 8],
    ["好名字", { sex: 3 }, 10],
    ["好名字", { shade: { face: 99 } }, 10],
    ["好名字", { shade: { face: 1, npc: 3 }, equip: 29001 }, 10],
    ["好名字", { shade: { face: 1, npc: 1 }, equip: 10001 }, 10],
  ])("refuses the creation of %j with %j by code %i", async (name, more, code) => {
    dev.world.newAccountsHaveRole = false;
    const c = await client();
    await c.login("cat", 2);
    c.send({ moduleId: 1, msgId: 7, account: "cat", name, sex: 1, serverId: 2, shade: { face: 1 }, ...more });
    // Without a role the login brings a single module 1 record, so the second one is already the
    // answer to the creation.
    const [, refused] = await c.upTo(2, 1);
    expect(refused).toMatchObject({ moduleId: 1, msgId: 4, code });
  });

  it("refuses a name another role of the server has", async () => {
    // The name's holder is made directly in the world, on the same server 5 the new account logs
    // in to.
    dev.world.createRole("old", 5, "重名");
    dev.world.newAccountsHaveRole = false;
    const c = await client();
    await c.login("dan", 5);
    c.send({ moduleId: 1, msgId: 7, account: "dan", name: "重名", sex: 1, serverId: 5, shade: { face: 1 } });
    const [, refused] = await c.upTo(2, 1);
    expect(refused).toMatchObject({ msgId: 4, code: 9 });
  });

  it("counts a role made with another role's code of its server as that role's invitee, and nothing else", async () => {
    const ann = dev.world.createRole("ann", 5, "甲");
    const far = dev.world.createRole("far", 6, "乙");
    dev.world.newAccountsHaveRole = false;
    const looks = { face: 1, npc: 1 };
    // Plays one account from login to finished creation. It waits for the answer with a loginKey
    // before closing, so the role exists when the next account begins or the invitees are counted.
    const make = async (account: string, otherCode: unknown) => {
      const c = await client();
      await c.login(account, 5);
      c.send({
        moduleId: 1,
        msgId: 7,
        account,
        name: account,
        sex: 1,
        serverId: 5,
        shade: looks,
        equip: 29001,
        otherCode,
      });
      await c.until((r) => r.moduleId === 1 && r.msgId === 7 && !!r.loginKey);
      c.ws.close();
    };
    // A role's code is its id in base 36 with capital letters; an id of 1000 would give RS, as 27
    // * 36 + 28.
    const code = ann.roleId.toString(36).toUpperCase();
    // in either case the code counts; another server's role, junk and a code of no role count for nobody
    for (const [account, otherCode] of [
      ["b1", code],
      ["b2", code.toLowerCase()],
      ["b3", far.roleId.toString(36)],
      ["b4", "ZZZZZZZZ"],
      ["b5", "x".repeat(40)],
      ["b6", { code }],
    ] as const)
      await make(account, otherCode);
    // Logs in to the role already there, on server 6 for far and on server 5 for the others, and
    // asks for its share data.
    const asks = async (account: string) => {
      const c = await client();
      await c.login(account, account === "far" ? 6 : 5);
      c.send({ moduleId: 1, msgId: 38 });
      const answer = (await c.until((r) => r.moduleId === 1 && r.msgId === 38)).at(-1)!;
      c.ws.close();
      return answer.shareRoleData;
    };
    // Of the six creations, only b1 and b2 count, with the code in capitals and in small letters.
    // The code sent to the client is the capital form.
    expect(await asks("ann")).toEqual({ code, invite: 2, hadRewardSet: [], count: 2 });
    expect(await asks("far")).toMatchObject({ invite: 0 });
  });

  it("answers the login queue's open-time and wardrobe requests, the wardrobe only for a role", async () => {
    const c = await client();
    c.send({ moduleId: 1, msgId: 23 });
    const [refused] = await c.upTo(1);
    expect(refused).toMatchObject({ moduleId: 1, code: CODE_BAD_ACCOUNT });
    await c.login("ann", 3);
    // Five records must be in before the next requests: the refusal from before the login and the
    // four of the login itself. The inbox counts from its start, so after seven records slice(5)
    // leaves just the two new answers.
    await c.upTo(5, 1);
    c.send({ moduleId: 1, msgId: 25 });
    c.send({ moduleId: 1, msgId: 23 });
    const [open, wardrobe] = (await c.upTo(7, 1)).slice(5);
    expect(open).toMatchObject({ moduleId: 1, msgId: 25, serverOpenZeroTime: Date.UTC(2024, 0, 6, 16) });
    // the looks the role was made with and the default bubble and card, held for ever
    expect(wardrobe).toEqual({
      moduleId: 1,
      msgId: 23,
      fashionData: { partMap: { 1: -1, 301: -1, 401: -1, 501: -1, 7001: -1, 8001: -1 } },
    });
  });

  it("logs in only with a token the token check issued to that account, and makes no role before a login", async () => {
    dev.world.newAccountsHaveRole = false;
    // Builds a filter for one kind of record, used both for waiting and for counting in the inbox.
    const is = (m: number, id: number) => (r: { moduleId: number; msgId: number }) =>
      r.moduleId === m && r.msgId === id;
    const c = await client();
    // a token of no check, then another account's token
    c.send({ moduleId: 1, msgId: 1, account: "dev", token: "not-a-token", serverId: 3 });
    // Message 3 is refused with code 11, a code of its own, because no login has succeeded on this
    // connection yet.
    c.send({ moduleId: 1, msgId: 3, param: "#3 1:1002&1000000000&0" });
    // The token is a real one from the token check, but issued to ann, so bob can't use it.
    c.send({ moduleId: 1, msgId: 1, account: "bob", token: await gameToken(base, "ann"), serverId: 3 });
    // a role made on a connection that never logged in
    c.send({
      moduleId: 1,
      msgId: 7,
      account: "eve",
      name: "偷渡",
      sex: 1,
      serverId: 3,
      shade: { face: 1, npc: 1 },
      equip: 29001,
    });
    // The four refusals come in the order of the sends, which is how each code is tied to its
    // request.
    const refused = (await c.upTo(4)).map((r) => [r.msgId, r.code]);
    expect(refused).toEqual([
      [4, CODE_BAD_ACCOUNT],
      [4, 11],
      [4, CODE_BAD_ACCOUNT],
      [4, CODE_BAD_ACCOUNT],
    ]);
    // Looks through all accounts, so a role made under any name, and not just eve, would fail the
    // test.
    expect([...dev.world.accounts.values()].flatMap((a) => [...a.roles.values()])).toEqual([]);

    // the token the check issued to the account opens it
    await c.login("bob", 3);
    expect((await c.until(is(1, 1))).at(-1)).toMatchObject({ loginKey: expect.any(String) });
    // The successful login adds no further refusal, and the four earlier ones did not stop the
    // connection from logging in.
    expect(c.inbox.filter(is(1, 4))).toHaveLength(4);
  });

  it("takes the development account's token from its setting, and never a partner's token for a developer", async () => {
    // The setting devLogins is given at the start of a server, so this test needs one of its own
    // beside the shared one.
    const own = await startDevServer({
      port: 0,
      world: { time: T0, frozenClock: true, devLogins: { dev: "dev-secret" } },
    });
    try {
      const at = `127.0.0.1:${own.port}`;
      // a partner's token naming "dev" opens that partner's own "dev", which gives no developer commands
      const q = new URLSearchParams({ accountId: "dev", serverId: "131", sdkToken: "dev", channel: "quick" });
      // The check puts the channel before the account id, so a partner's user dev becomes
      // quick:dev and can't be taken for the account dev.
      const partner = await (await fetch(`http://${at}/login/CheckToken?${q}`)).json();
      expect(partner).toMatchObject({ code: 1, accountId: "quick:dev" });
      const c = await frameClient(at);
      c.send({ moduleId: 1, msgId: 1, account: "dev", token: partner.gameToken, serverId: 131 });
      c.send({ moduleId: 1, msgId: 1, account: "dev", token: "dev", serverId: 3 });
      c.send({ moduleId: 1, msgId: 1, account: "ann", token: "dev-secret", serverId: 3 });
      c.send({ moduleId: 1, msgId: 1, account: "dev", token: "dev-secret", serverId: 3 });
      // Three refusals and then the login, all on one connection: the partner's token for dev, the
      // account's name as its token, the right secret for another account, and at last the
      // matching pair.
      const [forged, wrong, other, login] = await c.upTo(4, 1);
      expect([forged.code, wrong.code, other.code]).toEqual([CODE_BAD_ACCOUNT, CODE_BAD_ACCOUNT, CODE_BAD_ACCOUNT]);
      expect(login).toMatchObject({ msgId: 1, role: { userId: "dev" } });
    } finally {
      // The hook after each test closes only the shared server, so this one is closed here even
      // when a check fails.
      await own.close();
    }
  });

  it("answers a request nobody handles, or a login without token, with a result code", async () => {
    const c = await client();
    c.send({ moduleId: 40, msgId: 9 });
    c.send({ moduleId: 1, msgId: 1, account: "x", token: "" });
    const [unknown, noToken] = await c.upTo(2);
    // The refusal is sent as message 4 of module 1 even though the request named module 40.
    expect(unknown).toMatchObject({ moduleId: 1, msgId: 4, code: 1 });
    expect(noToken).toMatchObject({ moduleId: 1, msgId: 4, code: CODE_BAD_ACCOUNT });
  });

  it("refuses a login with codes of its own, whose texts are the login's and not the bag's", () => {
    const bag = new Set<number>(Object.values(BagCode));
    // Different codes could still show the same words, so the texts of the bag's codes are
    // gathered as well as the codes.
    const bagTexts = new Set([...bag].map((code) => row("error", code)?.dec));
    for (const code of [CODE_BAD_ACCOUNT, CODE_BAD_LOGIN_KEY, CODE_ROLE_EXISTS]) {
      expect(bag.has(code), `code ${code}`).toBe(false);
      // The text must speak of login, account or role. A code without a row in the error table
      // fails here too, since there is no string to match.
      expect(row("error", code)?.dec, `code ${code}`).toMatch(/登录|账号|角色/);
      expect(bagTexts.has(row("error", code)?.dec), `code ${code}`).toBe(false);
    }
  });
});

describe("development game server: control API", () => {
  it("refuses the next N connects, then accepts again", async () => {
    await control("refuse?n=2");
    // Refused connects fail with HTTP status 503 before a client exists, and each one uses up one
    // of the two refusals.
    for (let i = 0; i < 2; i++) await expect(client()).rejects.toThrow(/503/);
    await expect(client()).resolves.toBeTruthy();
  });

  it("drops connections and stays silent while its clock is inside the silence", async () => {
    const c = await client();
    await control("silence?ms=5000");
    c.send({ moduleId: 1, msgId: 6 });
    await control("clock?advance=5000");
    c.send({ moduleId: 1, msgId: 6 });
    const [only] = await c.upTo(1);
    // The time shows that this answer belongs to the second heartbeat. An advance of exactly 5000
    // ms is enough, so the end of the silence no longer belongs to it.
    expect(only.currentTime).toBe(T0 + 5000);
    // The listener is attached before the drop, as a close that came earlier would be missed and
    // the wait would hang.
    const closed = new Promise((ok) => c.ws.on("close", ok));
    expect(await control("drop")).toEqual({ dropped: 1 });
    await closed;
  });

  it("cuts the connection at the next request named: the server acts on it, its answers never arrive", async () => {
    const c = await client();
    await c.login("ann", 3);
    await c.upTo(1, 1);
    // What is given here lets the level-up succeed; the level-up on the second connection, with
    // nothing more given, is refused.
    await control("give?account=ann", { items: "1&2001&100" });
    // armed for another account first: ann's level-up passes it by
    await control("cut?module=1&msg=9&account=bob");
    await control("cut?module=1&msg=9&account=ann");
    const closed = new Promise((ok) => c.ws.on("close", ok));
    const before = c.inbox.length;
    c.send({ moduleId: 1, msgId: 9 });
    await closed;
    expect(c.inbox.length).toBe(before);
    const state = await fetch(`http://${base}/control/state`).then((r) => r.json());
    // The level rose although the client got no answer, which shows that the request was carried
    // out before the connection was cut.
    expect(state.accounts[0].roles[0]).toMatchObject({ level: 2, exp: 0 });
    // Only the cut that matched is gone; the one for bob is still armed.
    expect(state.cuts).toEqual([{ moduleId: 1, msgId: 9, account: "bob" }]);

    // a cut happens once: the next connection's level-up is answered (refused: no experience)
    const d = await client();
    await d.login("ann", 3);
    d.send({ moduleId: 1, msgId: 9 });
    // The wait is itself the check: it ends only on a refusal with code 152, and a connection cut
    // again would never bring one.
    await d.until((r) => r.moduleId === 1 && r.msgId === 4 && r.code === 152);
  });

  it("counts the frames each session has handled and sent, a rejected one too, for a peer to wait until both ends are even", async () => {
    const c = await client();
    await c.login("ann", 3);
    await c.upTo(1, 1);
    allowConsoleErrors("frame rejected: short frame (3 bytes)");
    c.ws.send(new Uint8Array([1, 2, 3]));
    c.send({ moduleId: 1, msgId: 6 });
    // The heartbeat was sent last, so its answer means the login and the bad frame have been dealt
    // with and the counts can be read.
    await c.until((r) => r.moduleId === 1 && r.msgId === 6);
    const [s] = (await fetch(`http://${base}/control/state`).then((r) => r.json())).sessions;
    // the login, the bad frame and the heartbeat; every answer and push the client has read
    expect(s.framesIn).toBe(3);
    expect(s.rejected).toHaveLength(1);
    expect(s.framesOut).toBe(c.inbox.length);
  });

  it("pushes a record and kicks with a type", async () => {
    const c = await client();
    await control("push", { moduleId: 3, msgId: 1, bag: [] });
    await control("kick?type=3");
    // The client never logs in, so the pushed record and the kick are the first two in its inbox.
    expect(await c.upTo(2)).toEqual([
      { moduleId: 3, msgId: 1, bag: [] },
      { moduleId: 1, msgId: 5, disconnectType: 3 },
    ]);
  });

  it("answers the next N account checks as banned, then logs in again", async () => {
    // Refused logins are counted apart from refused connects, so the client below can still
    // connect.
    expect(await control("refuse?n=1&at=login")).toEqual({ refuseConnects: 0, refuseLogins: 1 });
    const c = await client();
    await c.login("ann", 3);
    await c.login("ann", 3);
    const [banned, login] = await c.upTo(2);
    // A banned answer uses the login's own message number and carries neither role nor key.
    expect(banned).toEqual({ moduleId: 1, msgId: 1, baned: true });
    expect(login).toMatchObject({ msgId: 1, role: { roleId: expect.any(Number) } });
  });

  // The rows cover values that a plain conversion would let through: Number gives 0 for an empty
  // t, and Infinity is a number to JavaScript.
  it.each([
    ["clock?advance=abc", "advance must be a number"],
    ["clock?t=", "t must be a number"],
    ["clock", "give t or advance"],
    ["refuse?n=-5", "n must be 0 or more"],
    ["refuse?n=1.5", "n must be a whole number"],
    ["refuse", "n is missing"],
    ["refuse?n=1&at=later", "at is one of connect, login"],
    ["silence?ms=Infinity", "ms must be a number"],
    ["seed?n=x", "n must be a number"],
    ["kick?type=0", "type must be 1 or more"],
    ["drop?session=a", "session must be a number"],
    ["cut?msg=2", "module is missing"],
    ["cut?module=1&msg=0", "msg must be 1 or more"],
    ["send?kind=weird", "kind is one of good"],
  ])("answers %s with 400 and the reason, changing nothing", async (path, reason) => {
    const before = await fetch(`http://${base}/control/state`).then((r) => r.json());
    const r = await controlCall(base, path);
    expect(r.status).toBe(400);
    expect(r.body.error).toContain(reason);
    // The whole state is compared, so a call that changed something before finding its bad
    // parameter would fail. The frozen clock keeps the time in it equal.
    expect(await fetch(`http://${base}/control/state`).then((r) => r.json())).toEqual(before);
  });

  // An unknown action gives 404 whatever the method, a known one with the wrong method 405. In the
  // last row fetch labels a string body as plain text by itself, which leads to 415.
  it.each([
    ["an unknown action", "/control/nothing", { method: "POST" }, 404],
    ["an unknown action read", "/control/nothing", {}, 404],
    ["an action read instead of posted", "/control/drop", {}, 405],
    ["the state posted", "/control/state", { method: "POST" }, 405],
    ["a post without a JSON type", "/control/drop", { method: "POST", body: "{}" }, 415],
  ])("answers %s with %s", async (_what, path, init, status) => {
    expect((await fetch(`http://${base}${path}`, init)).status).toBe(status);
  });
});

describe("development game server: random draws no answer gives away", () => {
  /** A world of its own, a client of "ann" in it, the login answer and the first idle report. */
  async function played(seed?: number) {
    // Without a seed the option is undefined, and the world then draws numbers that differ from
    // run to run.
    const own = await startDevServer({ port: 0, world: { time: T0, frozenClock: true, seed } });
    try {
      const at = `127.0.0.1:${own.port}`;
      const token = await gameToken(at, "ann");
      const c = await frameClient(at);
      c.send({ moduleId: 1, msgId: 1, account: "ann", token, serverId: 3 });
      const login = (await c.until((r) => r.moduleId === 1 && r.msgId === 1)).at(-1)!;
      c.send({ moduleId: 4, msgId: 2 });
      const report = (await c.until((r) => r.moduleId === 4 && r.msgId === 1)).at(-1)!.warEndData as {
        warUid: number;
      };
      const phone = await fetch(`http://${at}${ACCOUNT_PATH}`, {
        method: "POST",
        body: new URLSearchParams({ cmd: "503", phone: "13800000000" }),
      });
      expect((await phone.json()).status).toBe(0);
      // The code is read from the world, as the answer to the request is checked only for its
      // status.
      const code = own.world.web.phoneCodes.get("13800000000")!.code;
      // The battle's id is set to 0 so that it can't make two equal fights look different. As a
      // string, the report can be compared whole and kept in a set.
      return { token, key: String(login.loginKey), fight: JSON.stringify({ ...report, warUid: 0 }), code };
    } finally {
      await own.close();
    }
  }

  it("hands out keys, tokens and codes that follow from no draw, while seeded draws replay alike", async () => {
    // Two separate worlds with the same seed go through the same requests, so whatever follows
    // from the draws must come out the same in both.
    const [a, b] = [await played(5), await played(5)];
    expect(a.fight).toBe(b.fight);
    expect(a.key).not.toBe(b.key);
    expect(a.token).not.toBe(b.token);
    expect(a.code === b.code && a.key === b.key).toBe(false);
    // the key is not what the seeded generator would have drawn for it
    const replay = new SeededRandom(5);
    let guess = "";
    // Four draws of 16 bits, each padded to four hex digits, so 255 becomes 00ff. Together they
    // have the 16 digits of a login key, which makes the comparison below a fair one.
    for (let i = 0; i < 4; i++) guess += replay.int(0, 0xffff).toString(16).padStart(4, "0");
    expect(a.key).not.toBe(guess);
  });

  it("draws outcomes no client can replay when no test seeds them", async () => {
    const draws = async () => {
      const own = await startDevServer({ port: 0, world: { time: T0, frozenClock: true } });
      try {
        // Four draws rather than one make it practically impossible for two unseeded worlds to
        // agree by chance.
        return Array.from({ length: 4 }, () => own.world.random.next());
      } finally {
        await own.close();
      }
    };
    expect(await draws()).not.toEqual(await draws());
    // and the battles they decide come out apart, a strong role's quick wins included
    const fights = new Set<string>();
    // Two fights may well end alike, so six are played and it is enough that one differs.
    for (let i = 0; i < 6; i++) fights.add((await played()).fight);
    expect(fights.size).toBeGreaterThan(1);
  });
});

/*
 * Exercises the account service, server list, token check and client log over HTTP against one
 * development server, and the identity-number check directly. The server starts on a free port
 * with its clock frozen at 5 March 2024 UTC. Some assertions read the world behind the server for
 * what replies leave out. Accounts and session ids last across the tests, so order matters: the
 * token test logs in as player01, which the sign-up test creates.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server";
import { identityNumberValid } from "./webAccounts";

/** 18-digit identity numbers with a valid check character: born 1990-01-01 and 2015-06-01 */
const ADULT_ID = "110101199001011237";
const MINOR_ID = "110101201506011232";

describe("web-service stand-ins", () => {
  let dev: DevServer;
  // A function rather than a constant, because the port is known only once beforeAll has started
  // the server on port 0.
  const base = () => `http://127.0.0.1:${dev.port}`;
  const cmd = async (fields: Record<string, string>) =>
    (
      await fetch(`${base()}/tvnwap/kv7game/monitor.go?mre=0.5`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams(fields).toString(),
      })
    ).json();
  const get = async (path: string) => (await fetch(base() + path)).json();

  beforeAll(async () => {
    dev = await startDevServer({ port: 0, world: { time: Date.UTC(2024, 2, 5), frozenClock: true } });
  });
  afterAll(() => dev.close());

  it("checks identity numbers by their check character", () => {
    // For the first number the weighted sum of the leading 17 digits is 126, and 126 mod 11 is 5,
    // which stands for check character 7. The same number ending in 8 therefore fails, and the
    // last entry is one digit short.
    expect([ADULT_ID, MINOR_ID, "110101199001011238", "11010119900101123"].map(identityNumberValid)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("signs up, refuses a second sign-up and a wrong password, and logs in with a session id", async () => {
    const up = await cmd({ cmd: "501", account: "player01", password: "secret01" });
    expect(up).toMatchObject({ status: 0, data: { account: "player01", h5rule: "0", ageFlag: "0" } });
    expect(up.data.sid).toMatch(/^\d+_[0-9a-f]{24}$/);
    expect(await cmd({ cmd: "501", account: "player01", password: "secret01" })).toMatchObject({ status: 2 });
    // The name rule is tested before the lookup for an existing account, so a malformed name gives
    // 1 and a well-formed but taken one gives 2.
    expect(await cmd({ cmd: "501", account: "p!", password: "secret01" })).toMatchObject({ status: 1 });
    expect(await cmd({ cmd: "502", account: "player01", password: "wrong001" })).toMatchObject({ status: 3 });
    const login = await cmd({ cmd: "502", account: "player01", password: "secret01" });
    expect(login.status).toBe(0);
    expect(dev.world.web.sids.get(login.data.sid)).toBe("player01");
    expect(JSON.stringify([...dev.world.web.accounts.values()])).not.toContain("secret01");
  });

  it("sends a phone code once a minute, logs in with it once, and resets a password with it", async () => {
    expect(await cmd({ cmd: "503", phone: "123" })).toMatchObject({ status: 1 });
    expect(await cmd({ cmd: "503", phone: "13800000001" })).toMatchObject({ status: 0, msg: "验证码已发送" });
    // With the clock frozen no time has passed since the first code, which is inside the 60-second
    // interval.
    expect(await cmd({ cmd: "503", phone: "13800000001" })).toMatchObject({ status: 4 });
    // The reply never carries the code, so it is read from the world.
    const code = dev.world.web.phoneCodes.get("13800000001")!.code;
    // Codes are drawn from 100000 to 999999, so 000000 can never match by chance. A wrong guess
    // leaves the sent code in place, which the login below relies on.
    expect(await cmd({ cmd: "505", phone: "13800000001", verifyCode: "000000" })).toMatchObject({ status: 5 });
    const login = await cmd({ cmd: "505", phone: "13800000001", verifyCode: code });
    expect(login).toMatchObject({ status: 0, data: { account: "tvn13800000001" } });
    // The successful login deleted the code, so using it again fails even though it has not
    // expired.
    expect(await cmd({ cmd: "505", phone: "13800000001", verifyCode: code })).toMatchObject({ status: 5 });
    dev.world.clock.advance(61_000);
    await cmd({ cmd: "503", phone: "13800000001" });
    const again = dev.world.web.phoneCodes.get("13800000001")!.code;
    const reset = { cmd: "504", account: "tvn13800000001", password: "newpass1", phone: "13800000001" };
    // The phone is compared with the account's before the code is looked at, so this refusal is 7
    // rather than 5 and the code stays usable for the reset that follows.
    expect(await cmd({ ...reset, phone: "13800000002", verifyCode: again })).toMatchObject({ status: 7 });
    expect(await cmd({ ...reset, verifyCode: again })).toMatchObject({ status: 0 });
    expect(await cmd({ cmd: "502", account: "tvn13800000001", password: "newpass1" })).toMatchObject({ status: 0 });
  });

  it("passes the real-name check for a valid number, as an adult or not", async () => {
    await cmd({ cmd: "501", account: "player02", password: "secret02" });
    // Each passing check overwrites the account's adult flag. On the server's date the minor is 8
    // and the adult 34, so the adult number has to come last for the login below to show ageFlag
    // 1.
    const check = (idCard: string, name = "张三") => cmd({ cmd: "16", account: "player02", value: "1", idCard, name });
    expect(await check(ADULT_ID, "")).toMatchObject({ status: 6 });
    expect(await check("110101199001011238")).toMatchObject({ status: 6 });
    expect(await check(MINOR_ID)).toMatchObject({ status: 0, data: { h5rule: "1", ageFlag: "0" } });
    expect(await check(ADULT_ID)).toMatchObject({ status: 0, data: { h5rule: "1", ageFlag: "1" } });
    expect(await cmd({ cmd: "502", account: "player02", password: "secret02" })).toMatchObject({
      data: { h5rule: "1", ageFlag: "1" },
    });
    expect(await cmd({ cmd: "16", account: "nobody", value: "1", idCard: ADULT_ID, name: "李四" })).toMatchObject({
      status: 7,
    });
  });

  it("lists the servers at its own address, and the account's roles only when it has some", async () => {
    const none = await get("/game-tools/api/server-service/get-server?group=default&account=fresh");
    expect(none.data.roleServerList).toBeUndefined();
    // The address is the request's Host header without its port, and both ports are the one the
    // request came in on.
    expect(none.data.serverList[0]).toMatchObject({
      serverId: 130,
      ip: "127.0.0.1",
      httpPort: dev.port,
      nettyPort: dev.port,
    });
    dev.world.createRole("old", 131, "老玩家");
    const some = await get("/game-tools/api/server-service/get-server?group=default&account=old");
    expect(some.data.roleServerList).toEqual([{ serverId: 131, roleName: "老玩家", loginTime: expect.any(Number) }]);
    // An unknown group is no error: the reply is an ordinary one with empty data.
    expect((await get("/game-tools/api/server-service/get-server?group=nope")).data).toEqual({});
  });

  it("checks a game token by the channel's proof, and refuses a server in maintenance", async () => {
    const login = await cmd({ cmd: "502", account: "player01", password: "secret01" });
    // The spread comes last, so a case can replace the default server 130, as the maintenance case
    // does with 132.
    const token = (q: Record<string, string>) =>
      get(`/login/CheckToken?${new URLSearchParams({ serverId: "130", localIp: "", port: "1", ...q })}&time=1`);
    expect(await token({ accountId: "player01", sdkToken: login.data.sid, channel: "Torvane" })).toMatchObject({
      code: 1,
      accountId: "player01",
    });
    expect(await token({ accountId: "player02", sdkToken: login.data.sid, channel: "Torvane" })).toMatchObject({
      code: 2,
    });
    expect(
      await token({ accountId: "player01", sdkToken: login.data.sid, channel: "Torvane", serverId: "132" }),
    ).toMatchObject({ code: 108 });
    // This channel's proof is a JSON record instead of a session id, and its uid has to equal the
    // accountId: b1 with b1 passes, b1 with b2 gives 2.
    const brannix = (uid: string) => JSON.stringify({ uid, gid: "g", os: "a", time: "1", sign: "s" });
    expect(await token({ accountId: "b1", sdkToken: brannix("b1"), channel: "Brannix" })).toMatchObject({ code: 1 });
    expect(await token({ accountId: "b1", sdkToken: brannix("b2"), channel: "Brannix" })).toMatchObject({ code: 2 });
  });

  it("keeps the client error reports it receives", async () => {
    await fetch(`${base()}/tools/api/client-log-service/record?serverId=1&errormessage=boom`, { method: "POST" });
    // The record is taken from the query, so the POST needs no body, and the newest report is the
    // last entry.
    expect(dev.world.clientLogs.at(-1)).toMatchObject({ serverId: "1", errormessage: "boom" });
  });
});

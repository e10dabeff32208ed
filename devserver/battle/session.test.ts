/*
 * Drives the battle, chapter and tower requests end to end: real servers on free ports, clients
 * speaking frames, and assertions on both the records received and the server's own role objects.
 * Two helpers, one for a single player and one for several players of one world, start a server,
 * seed its random source and log in; a shared list closes the servers after each test. A fight
 * goes through two requests, one that answers with the report and one that settles it by its
 * battle id, and what is paid depends on what happens in between. The world clock is frozen, so
 * replay time passes only where a test advances it through the control endpoint.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { warEndData } from "../../src/battle/protocol";
import { warType } from "../../src/model/warType";
import { roleTotals } from "../attributes";
import { row } from "../config";
import { control } from "../controlClient";
import type { Record } from "../frame";
import { type FrameClient, frameClient } from "../frameClient";
import { type DevServer, startDevServer } from "../server";
import { checkReport, sampleTables } from "./checker";
import { progress, shortestReplay } from "./state";

/**
 * Built once for all kinds of battle, because the soundness check at the end of the long session
 * runs over reports of several kinds.
 */
const tables = sampleTables(Object.keys(warType));
/**
 * Every world starts at this instant, so times the server stamps can be compared exactly, such as
 * the finish time of a claimed chapter.
 */
const T0 = Date.UTC(2024, 0, 10, 4, 0, 0);
const servers: DevServer[] = [];
afterEach(async () => {
  // Emptying the list while walking it means a server is closed once, by the test that started it,
  // even when that test failed halfway.
  for (const s of servers.splice(0)) await s.close();
});

/** A server, a client logged in as "ann", and the helpers the steps use. */
async function session(seed = 1) {
  // Port 0 lets the system choose a free port, so the real one has to be read back from the server
  // for the base address.
  const dev = await startDevServer({ port: 0, world: { time: T0, frozenClock: true } });
  servers.push(dev);
  const base = `127.0.0.1:${dev.port}`;
  // Seeding comes before the login and the first fight, so the wins that tests expect from a fresh
  // role do not vary from run to run.
  await control(base, `seed?n=${seed}`);
  const c: FrameClient = await frameClient(base);
  await c.login("ann", 3);
  const login = await c.until((r) => r.moduleId === 1 && r.msgId === 16);
  // This is the server's live object, not a copy: tests change it to set up a state, and read it
  // to see what a request did.
  const role = dev.world.account("ann").roles.get(3)!;
  const reports: warEndData[] = [];
  const is = (m: number, id: number) => (r: Record) => r.moduleId === m && r.msgId === id;
  /** sends a request and reads through its answer: a report, a result or a refusal */
  const ask = async (m: number, id: number, fields: object, answer: (r: Record) => boolean) => {
    // Resolves with the records read up to and including the one that matches, so pushes sent
    // ahead of the answer are in the list and the answer is its last element. Reports met on the
    // way are also gathered for the final check of the session.
    c.send({ moduleId: m, msgId: id, ...fields });
    const got = await c.until(answer);
    for (const r of got) if (is(4, 1)(r)) reports.push(r.warEndData as warEndData);
    return got;
  };
  const report = async (m: number, id: number, fields = {}) => {
    // Only a report ends this wait. A request that is expected to be refused belongs in the
    // refusal helper, which stops at either answer.
    const got = await ask(m, id, fields, is(4, 1));
    return got.at(-1)!.warEndData as warEndData;
  };
  // Settling sends its pushes before the result, so the whole list is returned: callers take the
  // last record for the answer and pick the pushes out of the rest.
  const result = (warUid: unknown) => ask(4, 4, { warUid }, (r) => is(4, 4)(r) || is(1, 4)(r));
  const refusal = async (m: number, id: number, fields = {}) => {
    // Stopping at a report as well makes a request that was wrongly accepted fail on its code at
    // once, instead of waiting for a refusal that does not come.
    const got = await ask(m, id, fields, (r) => is(1, 4)(r) || is(4, 1)(r));
    return got.at(-1)!;
  };
  return { dev, base, c, login, role, reports, ask, report, result, refusal };
}

const pick = (got: Record[], m: number, id: number) => got.filter((r) => r.moduleId === m && r.msgId === id);

describe("development game server: battles, chapters and the tower", () => {
  it("plays a session: idle loop, a barrier won in two fights, a barrier lost, a tower floor; each report sound", async () => {
    const { dev, login, role, reports, ask, report, result, refusal, base } = await session();
    expect(pick(login, 8, 1)).toEqual([{ moduleId: 8, msgId: 1, barrier: { barrierId: 1, monster: [], chapter: [] } }]);

    // the idle loop: three idle reports and their cheap results
    const idle: warEndData[] = [];
    for (let i = 0; i < 3; i++) {
      const r = await report(4, 2);
      expect(r.warType).toBe("NORMAL");
      idle.push(r);
      const got = await result(r.warUid);
      expect(got.at(-1)).toMatchObject({ warType: "NORMAL", callBackData: { success: r.warResult === 1 } });
    }
    // asking again repeats the answer and pays nothing more
    const exp = role.exp;
    // The first settling stored its answer on the battle, so this request skips the payment and
    // the pushes and sends that answer alone: exactly one record.
    const again = await result(idle[0].warUid);
    expect(again).toHaveLength(1);
    expect(role.exp).toBe(exp);

    // barrier 1 has two guard groups: the first win moves the progress on, the second passes the barrier
    const first = await report(4, 3);
    expect([first.warType, first.warResult]).toEqual(["BARRIER", 1]);
    // the idle battle waits for the barrier's result
    expect((await refusal(4, 2)).code).toBe(402);
    // One group beaten out of two is fewer than the barrier guards, so the win is noted and pushed
    // while the barrier number stays at 1.
    const chained = await result(first.warUid);
    expect(pick(chained, 8, 1)).toEqual([
      { moduleId: 8, msgId: 1, barrier: { barrierId: 1, monster: [1001], chapter: [] } },
    ]);
    // A win that does not yet pass the barrier carries no barrier number, reward or experience;
    // the exact comparison would catch any of them appearing.
    expect(chained.at(-1)).toEqual({
      moduleId: 4,
      msgId: 4,
      warType: "BARRIER",
      callBackData: { success: true, rush: true },
    });

    const second = await report(4, 3);
    expect(second.warResult).toBe(1);
    // The second win brings the beaten list to two, the number of guard groups, so this settling
    // raises the barrier number, empties the list and pays the award.
    const passed = await result(second.warUid);
    const [props] = pick(passed, 2, 2);
    // Of the values handed over after a gain, experience travels in this record and the two
    // currencies in the records checked next. The hundred comes from the barrier's own experience
    // value, not from its award text.
    expect(props.payload).toEqual({ "101": { "1": { attrData: { "1003": exp + 100 } } } });
    // coins and diamonds as the login module's currency values
    expect(pick(passed, 1, 12).map((r) => [r.type, r.size])).toEqual([
      [1001, 1100],
      [1002, 200],
    ]);
    // The sum holds because the role is still below the experience its level can store; gains
    // beyond that are cut off.
    expect(role.exp).toBe(exp + 100);
    expect(pick(passed, 3, 2)).toEqual([
      {
        moduleId: 3,
        msgId: 2,
        type: 1,
        // the won pill joins the stack the role's bag starts with
        container: [{ position: 0, item: { baseId: 10001, itemType: 2, size: 13, id: 1, lock: false } }],
      },
    ]);
    expect(pick(passed, 8, 1)).toEqual([
      { moduleId: 8, msgId: 1, barrier: { barrierId: 2, monster: [], chapter: [] } },
    ]);
    // The result names the barrier just passed, 1, while the chapter push before it already names
    // the next one, 2.
    expect(passed.at(-1)).toMatchObject({
      warType: "BARRIER",
      callBackData: { success: true, rush: true, barrierId: 1, reward: "1&1001&100;2&10001&1", exp: 100 },
    });
    // the state the pushes told of
    const state = await fetch(`http://${base}/control/state`).then((r) => r.json());
    // The control endpoint gives a second view of the same state, so a push that told of something
    // never stored would show up here. The coins are the 1000 from before plus the 100 of the
    // award.
    expect(state.accounts[0].roles[0]).toMatchObject({
      level: 1,
      coin: 1100,
      battle: { barrierId: 2 },
    });
    expect(state.accounts[0].roles[0].bags[0].container[0].item).toMatchObject({ baseId: 10001, size: 13 });

    // barrier 2 asks for level 2, and is too strong for a role left with one hit point and no attack
    expect((await refusal(4, 3)).code).toBe(101);
    // Written straight to the live role to get past the level check, without earning the level.
    role.level = 2;
    const attrs = role.attrs as { [id: string]: number };
    // A copy is needed because the assignment below changes the role's own attribute object in
    // place.
    const kept = { ...attrs };
    // The totals are computed from a session, so the one holding this very role object is looked
    // up.
    const totals = roleTotals([...dev.world.sessions].find((x) => x.role === role)!);
    // Lowers the role's own share of an attribute until the total comes to 1. With an own value of
    // 100 and a total of 150, the new value is 100 + 1 - 150 = -49, which the 50 from other
    // sources lifts to 1.
    const down = (id: number) => (attrs[id] ?? 0) + 1 - (totals.get(id) ?? 0);
    Object.assign(attrs, { 1: down(1), 3: down(3), 5: down(5) });
    const lost = await report(4, 3);
    expect([lost.warType, lost.warResult]).toEqual(["BARRIER", 2]);
    const defeat = await result(lost.warUid);
    // The list holds the result and nothing else: a lost barrier fight changes no progress, so no
    // chapter push precedes it.
    expect(defeat).toEqual([
      { moduleId: 4, msgId: 4, warType: "BARRIER", callBackData: { success: false, rush: false, barrierId: 2 } },
    ]);
    // The tower fight that follows should be fought with the normal attributes again.
    Object.assign(attrs, kept);

    // the tower's first floor
    const [floor] = await ask(16, 1, {}, (r) => r.moduleId === 16);
    expect(floor).toEqual({ moduleId: 16, msgId: 1, weapon: { layer: 1 } });
    const tower = await report(16, 2);
    expect(tower.warType).toBe("WEAPON");
    const climbed = await result(tower.warUid);
    // The outcome of this floor is not fixed by an expectation, so the layer push is checked only
    // for a win; a loss leaves the layer at 1 and pushes nothing.
    if (tower.warResult === 1) expect(pick(climbed, 16, 1)).toEqual([{ moduleId: 16, msgId: 1, weapon: { layer: 2 } }]);
    expect(climbed.at(-1)).toMatchObject({ warType: "WEAPON", callBackData: { success: tower.warResult === 1 } });

    // watching a stored battle sends its report again and waits for no result
    const watched = await report(4, 5, { warUid: first.warUid, warType: "" });
    expect(watched).toEqual(first);
    // An idle battle is refused while another battle awaits its result, so getting one here shows
    // that watching left nothing waiting.
    expect((await report(4, 2)).warType).toBe("NORMAL");

    const ids = reports.map((r) => r.warUid as number);
    // Battle ids are the role id times 2 to the 21st plus a count, so they outgrow 32 bits and
    // must come through the frames without being cut.
    expect(ids.some((id) => id > 2 ** 32)).toBe(true);
    // The one repeated id is the watched battle, whose report was sent twice.
    expect(new Set(ids).size).toBe(ids.length - 1);
    // The index in front of each finding tells which report of the session broke a rule; a sound
    // session gives an empty list.
    expect(reports.flatMap((r, i) => checkReport(r, tables).map((f) => `report ${i}: ${f}`))).toEqual([]);
  });

  it("drops a battle awaiting its result when a new one interrupts it", async () => {
    const { role, report, result, refusal } = await session();
    const barrier = await report(4, 3);
    expect([barrier.warType, barrier.warResult]).toEqual(["BARRIER", 1]);
    // the interruption confirmed: the tower floor replaces the barrier battle
    const tower = await report(16, 2);
    // Starting the tower fight drops the waiting barrier battle first: it gets a stored result of
    // failure, although its report was a win.
    expect(tower.warType).toBe("WEAPON");
    // the interrupted battle's late result changes nothing, however often asked for
    for (let i = 0; i < 2; i++) {
      expect(await result(barrier.warUid)).toEqual([
        { moduleId: 4, msgId: 4, warType: "BARRIER", callBackData: { success: false } },
      ]);
    }
    // The won fight was never applied, so the barrier still has no beaten group.
    expect(progress(role)).toMatchObject({ barrierId: 1, beaten: [] });
    // the new battle is the one awaited: the idle battle waits for it, its result settles it
    expect((await refusal(4, 2)).code).toBe(402);
    // The floor number is reported for a win and a loss alike; only the stored progress tells the
    // two apart.
    expect((await result(tower.warUid)).at(-1)).toMatchObject({
      warType: "WEAPON",
      callBackData: { success: tower.warResult === 1, layer: 1 },
    });
    expect(progress(role).towerLayer).toBe(tower.warResult === 1 ? 2 : 1);
    expect((await report(4, 2)).warType).toBe("NORMAL");
    // a barrier battle may interrupt a barrier battle: the re-challenge is the one that counts
    const again = await report(4, 3);
    const replaced = await report(4, 3);
    expect((await result(again.warUid)).at(-1)).toMatchObject({ callBackData: { success: false } });
    await result(replaced.warUid);
    // Two barrier fights were started but only the second can count, so a win leaves one beaten
    // group, not two.
    expect(progress(role).beaten).toEqual(replaced.warResult === 1 ? [1001] : []);
  });

  it("pays what an interrupted fight of a module already won, once, and nothing for its late result", async () => {
    const { role, report, result } = await session();
    // Raised far enough that the win expected below does not hang on the random draws.
    Object.assign(role.attrs, { "1": 500_000, "3": 50_000, "7": 5_000 });
    const coin = role.coin;
    const floor = await report(66, 13);
    // The fight is already won, yet the coins have not moved: the module's gains hang on the
    // battle until its result is asked for or the battle is dropped.
    expect([floor.warType, floor.warResult, role.coin]).toEqual(["DEVIL_PET_TOWER", 1, coin]);
    // Reads the state afresh on each call, so the same expression can be compared before and after
    // the interruption.
    const tower = () => (role as unknown as { demonRealm: { tower: { baseId: number } } }).demonRealm.tower;
    expect(tower().baseId).toBe(1);
    // the barrier battle replaces the floor's replay: the floor is passed and paid then
    await report(4, 3);
    expect([tower().baseId, role.coin - coin]).toEqual([2, 100]);
    // The payment was taken off the battle when it was dropped, so this late request finds nothing
    // left to pay.
    await result(floor.warUid);
    expect([tower().baseId, role.coin - coin]).toEqual([2, 100]);
  });

  // Each row gives a name, a change made to the live role, the module and message of the request,
  // its fields and the expected code.
  it.each([
    ["a barrier above the role's level", (role: any) => (role.battle.barrierId = 2), 4, 3, {}, 101],
    ["a barrier past the last one", (role: any) => (role.battle.barrierId = 11), 4, 3, {}, 405],
    ["a tower floor above the role's level", (role: any) => (role.battle.towerLayer = 3), 16, 2, {}, 1601],
    ["a tower above its top", (role: any) => (role.battle.towerLayer = 21), 16, 2, {}, 1602],
    ["a result for an unknown battle", () => {}, 4, 4, { warUid: 12345 }, 403],
    ["a result without a battle id", () => {}, 4, 4, {}, 403],
    ["watching an unknown battle", () => {}, 4, 5, { warUid: 1, warType: "" }, 403],
    [
      "a monster group of a kind with its own module",
      () => {},
      4,
      2,
      { monsterId: 1001, warType: 2, monsterLevel: 3 },
      1,
    ],
    ["an unknown monster group", () => {}, 4, 2, { monsterId: 9, warType: 23, monsterLevel: 3 }, 404],
    ["a chapter not finished", () => {}, 8, 2, { chapter: 1 }, 801],
    [
      "a chapter already claimed",
      (role: any) => Object.assign(role.battle, { barrierId: 6, claimed: { 1: 5 } }),
      8,
      2,
      { chapter: 1 },
      802,
    ],
  ])("refuses %s", async (_what, setUp, m, id, fields, code) => {
    const { role, refusal } = await session();
    // The change is made after the login and before the request, so the server meets it as the
    // role's current state.
    setUp(role);
    expect(await refusal(m, id, fields)).toMatchObject({ moduleId: 1, msgId: 4, code });
  });

  it("answers a monster-group request, and a finished chapter's claim with its reward and the new claims", async () => {
    const { role, report, result, c } = await session();
    // The request names the kind by number, and the report answers with its key name.
    const r = await report(4, 2, { monsterId: 1001, warType: 23, monsterLevel: 1 });
    expect(r.warType).toBe("TASK_SPIRITUAL_PASSAGE");
    expect((await result(r.warUid)).at(-1)).toMatchObject({ callBackData: { success: r.warResult === 1 } });

    // Moves the role past the chapter's barriers without fighting them, which is all the claim
    // looks for besides not having been made before.
    progress(role).barrierId = 6;
    c.send({ moduleId: 8, msgId: 2, chapter: 1 });
    // The chapter record comes last, after the reward's pushes, so waiting for it collects both.
    const got = await c.until((m) => m.moduleId === 8);
    expect(pick(got, 1, 12).find((r) => r.type === 1002)?.size).toBe(250);
    expect(got.at(-1)).toEqual({
      moduleId: 8,
      msgId: 1,
      barrier: { barrierId: 6, monster: [], chapter: [{ chapter: 1, finishTime: T0 }] },
    });
  });

  it("gives byte-identical reports for the same seed", async () => {
    const run = async (seed: number) => {
      // Each run gets a server of its own, so nothing but the seed can differ between them.
      const { c, report, result } = await session(seed);
      for (let i = 0; i < 3; i++) await result((await report(4, 2)).warUid);
      await report(4, 3);
      return c.inbox.filter((m) => m.moduleId === 4 && m.msgId === 1).map((m) => JSON.stringify(m));
    };
    const [a, b, other] = [await run(42), await run(42), await run(43)];
    // Three idle reports and one barrier report; without this count, two empty lists would pass as
    // equal.
    expect(a).toHaveLength(4);
    expect(b).toEqual(a);
    // Guards against reports that ignore the seed, which would also satisfy the comparison above.
    expect(other).not.toEqual(a);
  });

  it("writes a request's answers to the socket at once, not frame by frame", async () => {
    const { dev, base, report, result } = await session();
    const data = await report(4, 2);
    // Lets the replay run its length first, so a won battle pays and its settling has more pushes
    // to send along with the result.
    await control(base, `clock?advance=${shortestReplay(data, 1000)}`);
    const [ws] = [...dev.wss.clients];
    // Reaches into the websocket library for the raw socket, since only there can the number of
    // writes be seen.
    const socket = (ws as unknown as { _socket: import("node:net").Socket })._socket;
    const writes: number[] = [];
    // The originals are bound before being replaced and are still called, so the frames go out and
    // the client gets its answer.
    const write = socket._write.bind(socket);
    const writev = socket._writev?.bind(socket);
    // Node hands over several buffered chunks through this method and a single one through the
    // other, so counting in both covers either way of writing.
    socket._writev = (chunks, cb) => {
      writes.push(chunks.length);
      writev!(chunks, cb);
    };
    socket._write = (chunk, enc, cb) => {
      writes.push(1);
      write(chunk, enc, cb);
    };
    const got = await result(data.warUid);
    // the result and the pushes its settling made (experience, tasks, activities…)
    expect(got.length).toBeGreaterThan(3);
    // Five records, for instance, should leave as one write of ten chunks; a flush for each frame
    // would give several entries here.
    expect(writes).toHaveLength(1);
    // a frame is its header and its payload
    expect(writes[0]).toBe(2 * got.length);
  });
});

describe("development game server: each role's battles are its own", () => {
  /** Two players of one world, with helpers to fight and settle. */
  async function world() {
    const dev = await startDevServer({ port: 0, world: { time: T0, frozenClock: true } });
    servers.push(dev);
    const base = `127.0.0.1:${dev.port}`;
    // the barrier's first guard group falls to a new role under this seed
    await control(base, "seed?n=1");
    const join = async (account: string) => {
      const c = await frameClient(base);
      await c.login(account, 3);
      await c.until((r) => r.moduleId === 1 && r.msgId === 16);
      const role = dev.world.account(account).roles.get(3)!;
      // Only waits and sends nothing, so replies to many requests sent in a row can be read one
      // after another.
      const report = async () =>
        (await c.until((r) => r.moduleId === 4 && r.msgId === 1)).at(-1)!.warEndData as warEndData;
      const fight = async (m: number, id: number) => {
        c.send({ moduleId: m, msgId: id });
        return report();
      };
      const result = async (warUid: unknown) => {
        c.send({ moduleId: 4, msgId: 4, warUid });
        return (await c.until((r) => (r.moduleId === 4 && r.msgId === 4) || (r.moduleId === 1 && r.msgId === 4))).at(
          -1,
        )!;
      };
      return { c, role, fight, report, result };
    };
    return { dev, join };
  }

  it("keeps a player's won barrier fight to be settled while another sends 500 idle requests at once", async () => {
    const { join } = await world();
    const [ann, bob] = [await join("ann"), await join("bob")];
    // Bob fights before anyone else draws from the world's random source, which keeps the seeded
    // win his.
    const won = await bob.fight(4, 3);
    expect([won.warType, won.warResult]).toEqual(["BARRIER", 1]);
    // Sent without waiting in between, and possible because idle battles never count as awaiting a
    // result. Only afterwards are as many reports read back.
    for (let i = 0; i < 500; i++) ann.c.send({ moduleId: 4, msgId: 2 });
    for (let i = 0; i < 500; i++) await ann.report();
    expect(await bob.result(won.warUid)).toMatchObject({
      warType: "BARRIER",
      callBackData: { success: true, rush: true },
    });
    expect(progress(bob.role).beaten).toEqual([1001]);
    // the flood pushed out only ann's own oldest idle battles
    const first = ann.c.inbox.find((r) => r.moduleId === 4 && r.msgId === 1)!.warEndData as warEndData;
    // The earliest report in the inbox belongs to a battle no longer kept, so asking for its
    // result is refused as unknown.
    expect((await ann.result(first.warUid)).code).toBe(403);
  });

  it("refuses a result for another role's battle and keeps nothing of it, so its owner still settles it", async () => {
    const { join } = await world();
    const [ann, bob] = [await join("ann"), await join("bob")];
    const won = await bob.fight(4, 3);
    expect(won.warResult).toBe(1);
    // battle ids are guessable: the role id above the battle count
    expect(won.warUid).toBe(bob.role.roleId * 2 ** 21 + 1);
    expect(await ann.result(won.warUid)).toMatchObject({ moduleId: 1, msgId: 4, code: 403 });
    expect(progress(ann.role).beaten).toEqual([]);
    // The refused attempt stored no result on the battle, so the owner's request is still the
    // first settling and applies the win.
    expect(await bob.result(won.warUid)).toMatchObject({ callBackData: { success: true, rush: true } });
    expect(progress(bob.role).beaten).toEqual([1001]);
    // another role's battle can still be watched
    ann.c.send({ moduleId: 4, msgId: 5, warUid: won.warUid, warType: "" });
    expect((await ann.report()).warUid).toBe(won.warUid);
  });
});

describe("development game server: idle battles pay at the pace of their replays", () => {
  it("pays an idle battle's experience once its replay can have ended, and one at a time however many are asked for", async () => {
    const { base, role, report, result } = await session();
    // A fifth of barrier 1's experience, rounded down: 100 / 5 = 20.
    const share = 20;
    const idle = () => report(4, 2);
    const exp = () => role.exp;
    const start = exp();

    // settled the moment it was fought: the replay cannot have been watched
    const quick = await idle();
    expect(quick.warResult).toBe(1);
    // The win is reported as a win; only the payment is withheld, because the clock has not moved
    // since the fight.
    expect((await result(quick.warUid)).at(-1)).toMatchObject({ callBackData: { success: true, exp: 0 } });
    expect(exp()).toBe(start);

    // as the client plays them: fought, watched for as long as its replay runs, settled
    let paid = 0;
    for (let i = 0; i < 3; i++) {
      const r = await idle();
      // Advances by exactly the shortest time the replay can take at 1000 milliseconds a round,
      // the least wait that should earn the pay.
      await control(base, `clock?advance=${shortestReplay(r, 1000)}`);
      const got = (await result(r.warUid)).at(-1)!;
      if (r.warResult === 1) paid++;
      expect(got).toMatchObject({ callBackData: { success: r.warResult === 1, exp: r.warResult === 1 ? share : 0 } });
    }
    expect(exp()).toBe(start + paid * share);

    // a hundred asked for at once and settled after a long wait: only the first pays
    const many: warEndData[] = [];
    for (let i = 0; i < 100; i++) many.push(await idle());
    await control(base, "clock?advance=600000");
    const before = exp();
    // Takes the latest sixteen, as older idle battles of the role may have been pushed out by the
    // newer ones.
    for (const r of many.slice(-16)) await result(r.warUid);
    // If each paid, sixteen wins would bring 320. The bound is an upper limit because a lost
    // battle pays nothing.
    expect(exp() - before).toBeLessThanOrEqual(share);
  });

  it("fights a task's monster group at the role's idle level whatever level the link names, and pays it at the same pace", async () => {
    const { base, role, report, result } = await session();
    // A new role's idle level comes from barrier 1, and a monster group pays ten times the level
    // it was fought at.
    const pays = 10 * (Number(row("barrier", 1)?.monsterLevel) || 1);
    // The huge level is the point: if the request's level were used, a single win would be worth
    // ten million experience.
    const group = () => report(4, 2, { monsterId: 1001, warType: warType.TASK_SPIRITUAL_PASSAGE, monsterLevel: 1e6 });
    const start = role.exp;

    const quick = await group();
    expect((await result(quick.warUid)).at(-1)).toMatchObject({ callBackData: { exp: 0 } });
    expect(role.exp).toBe(start);

    const watched = await group();
    await control(base, `clock?advance=${shortestReplay(watched, 1000)}`);
    const won = watched.warResult === 1;
    expect((await result(watched.warUid)).at(-1)).toMatchObject({
      callBackData: { success: won, exp: won ? pays : 0 },
    });
    expect(role.exp).toBe(start + (won ? pays : 0));

    // an idle battle fought before the group's paid battle was settled pays nothing after it
    const idle = await report(4, 2);
    // The idle battle has to be fought first, since it would be refused while the group's battle
    // awaits its result.
    const next = await group();
    await control(base, "clock?advance=600000");
    const before = role.exp;
    // Settling the later fight first is what puts the earlier idle battle behind a payment already
    // made.
    await result(next.warUid);
    await result(idle.warUid);
    expect(role.exp - before).toBeLessThanOrEqual(pays);
  });
});

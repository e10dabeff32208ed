/*
 * Plays the resource-camp war end to end: the game's client talks to a development server in the
 * same process, while a bare frame client acts as the rival. A test sends a request, then waits
 * until its effect shows in the client's caches, in the server's own role object or among the
 * collected result codes. The tests form one chain and must run in order: the map opened in one is
 * occupied in the next, and stamina, purchases and clock time carry over. Levels, gold and favour
 * are set straight on the server's role to reach a case quickly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FrameClient } from "../../devserver/frameClient";
import { frameClient } from "../../devserver/frameClient";
import { type GameClient, heard as heardOf, watchCodes } from "../../devserver/gameClient";
import { RuinsCode } from "../../devserver/modules/ruins";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Ticker } from "../engine/Ticker";
import { GameSocket } from "../net/GameSocket";

const T = Date.UTC(2024, 4, 6, 2);
const MIN = 60_000;

/** Waits for a condition on the answers, by time rather than by turns: the machine may be busy. */
const until = (cond: () => boolean, what: string) =>
  vi.waitFor(
    () => {
      if (!cond()) throw new Error(`never happened: ${what}`);
    },
    { timeout: 10_000, interval: 2 },
  );

/** The resource-camp war against the development server: the game's client as one player, a bare client as a rival. */
describe("the resource-camp war against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  let b: FrameClient;
  const ruins = () => Gc.ruins;
  // The server's own record of the player, not the client's copy: a write here takes effect
  // without any message being sent.
  const me = () => c.session.role!;
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const map = () => ruins().mapTypeData.get(1);
  const own = () => map()?.resourceMap["101_1"];
  // Doubles as the owner handed to addListener, so one removeAll(heard) drops both listeners. It
  // is not cleared between tests, so the waits on it count from the start of the suite.
  const heard: string[] = [];

  beforeAll(async () => {
    // the fights play on the battle tab: nothing to show here
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    sample = await sampleRole("ann", T, {
      tables: [
        "GlobalConfig",
        "ruinsForest",
        "ruinsForestMap",
        "ruinsForestBadPower",
        "ruinsForestTask",
        "ruinsForestOpinionAward",
        "ruinsForestOpinionAwardSpecial",
        "randomDataBase",
        "mall",
        "Currency",
        "item",
        "role",
        "rank",
      ],
    });
    c = sample.c;
    b = await frameClient(`127.0.0.1:${c.dev.port}`);
    await b.login("bea", 3);
    await b.until((r) => r.moduleId === 1 && r.msgId === 16);
    App.MeC.addListener("RUINS_RES_LUCKCY2", (prize) => void heard.push(`luck ${prize.join(",")}`), heard);
    App.MeC.addListener("RUINS_RES_ESQ", () => void heard.push("refresh"), heard);
  });
  // A new list for every test keeps a code refused earlier from satisfying a wait in the next one.
  beforeEach(() => {
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    App.MeC.removeAll(heard);
    b?.ws.close();
    await sample?.close();
  });

  it("gives a new role full stamina, two orders a camp and no map; a locked map's points are refused", async () => {
    Proxy.ruins.sendRuinsRoleReq();
    await until(() => ruins().RoleData.roleId === me().roleId, "the role record");
    // judgeCurrentMapIsLock answers true for an open map, so false here means map 1 is still
    // closed.
    expect([ruins().getIntellectVal(), ruins().getEvailVal(), ruins().judgeCurrentMapIsLock(1)]).toEqual([
      10,
      0,
      false,
    ]);
    expect([1, 2, 3, 4, 5].map((t) => ruins().orderData.get(t)?.size)).toEqual([2, 2, 2, 2, 2]);
    expect(ruins().RoleData.commonCount).toBe(3);
    Proxy.ruins.sendRuinsSingleMapDataReq(1);
    await refused(RuinsCode.LOCKED);
    Proxy.ruins.sendRuinsPreemptionReq(1, "101_1", false);
    await refused(RuinsCode.LOCKED);
    me().level = 1;
    Proxy.ruins.sendRuinsMapBattleReq(2);
    await refused(RuinsCode.LEVEL);
    Proxy.ruins.sendRuinsMapBattleReq(99);
    await refused(RuinsCode.NO_MAP);
  });

  it("opens the first map by beating its guards; the map brings one role request 100 ms later", async () => {
    me().level = 80;
    Proxy.ruins.sendRuinsMapBattleReq(1);
    await until(() => me().ruins!.unlocked.includes(1), "the map opened");
    Proxy.ruins.sendRuinsMapBattleReq(1);
    await refused(RuinsCode.UNLOCKED);
    Proxy.ruins.sendRuinsSingleMapDataReq(1);
    await until(() => !!map(), "the map");
    expect(Object.keys(map()!.resourceMap).sort()).toEqual([
      "101_1",
      "101_2",
      "101_3",
      "102_1",
      "102_2",
      "103_1",
      "104_1",
    ]);
    // getResSort mixes falsy entries into its list, shown here as "-": one stands ahead of 103_1
    // and one ahead of 104_1, and the points of 101 and 102 follow in key order.
    const sorted = ruins()
      .getResSort(1, map()!.resourceMap)
      .map((p) => (p ? String(p.key) : "-"));
    expect(sorted).toEqual(["-", "103_1", "-", "104_1", "101_1", "101_2", "101_3", "102_1", "102_2"]);
    // Emptied so that the wait below can pass only on a newly received record. The ticker is moved
    // by hand because the delayed role request runs on game time, 100 ms after the map.
    ruins().RoleData = {};
    Ticker.instance.advance(100);
    await until(() => ruins().judgeCurrentMapIsLock(1), "the role record after the map");
  });

  it("occupies a free point, accrues a search per cd and spends one on the ring", async () => {
    Proxy.ruins.sendRuinsPreemptionReq(1, "101_1", false);
    await until(() => ruins().RoleData.ruinsInData?.key === "101_1", "the point held");
    Proxy.ruins.sendRuinsPreemptionReq(1, "101_1", false);
    await refused(RuinsCode.OWN_POINT);
    Proxy.ruins.sendRuinsLunckReq(1, "101_1", 1);
    await refused(RuinsCode.EMPTY);
    // The server's clock and the client's time base are separate, so both move by the same 25
    // minutes. That covers two whole searches and not a third.
    await c.control(`clock?advance=${25 * MIN}`);
    Gc.server.serverTimeBase = T + 25 * MIN;
    Proxy.ruins.sendRuinsSingleResDataReq(1, "101_1");
    await until(() => own()?.ruinsInRole.hadCount === 2, "two searches accrued");
    expect(ruins().getResSearches(own()!)).toMatchObject({ now: 2, left: 6 });
    Proxy.ruins.sendRuinsLunckReq(1, "101_1", 1);
    await until(() => heard.length === 1, "a prize");
    // The entry holds the kind and the ring place joined by a comma: "luck 1,7" splits to give 7.
    const place = Number(heard[0]!.split(",")[1]);
    expect(place).toBeGreaterThanOrEqual(1);
    expect(place).toBeLessThanOrEqual(16);
    await until(() => own()?.ruinsInRole.hadCount === 1, "one search used");
  });

  it("sells an instant search for stamina until it runs short, then sells stamina", async () => {
    Proxy.ruins.sendRuinsAddLunckReq(1, "101_1", 101);
    await until(() => own()?.ruinsInRole.hadCount === 2, "an instant search");
    // The two purchases together use up all 10 stamina while hadCount climbs from 1 to 3, so the
    // next one has nothing to pay with.
    Proxy.ruins.sendRuinsAddLunckReq(1, "101_1", 101);
    await until(() => own()?.ruinsInRole.hadCount === 3, "another");
    expect([ruins().getIntellectVal(), own()?.count]).toEqual([0, 4]);
    Proxy.ruins.sendRuinsAddLunckReq(1, "101_1", 101);
    await refused(RuinsCode.NO_STAMINA);
    // Base 102 does not match the held point 101_1. Stamina is still 0 here, so NOT_HELD also
    // shows that the match is checked before the price.
    Proxy.ruins.sendRuinsAddLunckReq(1, "101_1", 102);
    await refused(RuinsCode.NOT_HELD);
    me().gold = 60;
    Proxy.ruins.sendRuinsBuyRationalReq();
    await until(() => ruins().getIntellectVal() === 5, "stamina bought");
    expect([me().gold, ruins().ruinsIntellectVo?.buyNum]).toEqual([10, 1]);
    // a shield costs 8
    Proxy.ruins.sendRuinsBuyShieldReq(1, "101_1", 101);
    await refused(RuinsCode.NO_STAMINA);
  });

  it("hands in an order for favour and glory, claims the stage box with it, and replaces a camp's orders for a price", async () => {
    const camp = () => [...ruins().orderData.get(1)!.entries()];
    const [key, entry] = camp()[0]!;
    await c.control("give?account=ann", { items: String(entry.cfg.cost) });
    Proxy.ruins.sendRuinsOrderCommitReq(key);
    await until(() => !!ruins().orderData.get(1)?.get(key)?.data.status, "the order handed in");
    const gain = Number(entry.cfg.opinionPoint);
    expect([ruins().getRuinsTypeCurency(1), ruins().getRuinsTypeGlory(1)]).toEqual([gain, gain]);
    Proxy.ruins.sendRuinsOrderCommitReq(key);
    await refused(RuinsCode.ORDER_DONE);
    Proxy.ruins.sendRuinsOrderCommitReq("no such order");
    await refused(RuinsCode.NO_ORDER);
    Proxy.ruins.sendRuinsTypeBocChangeReq(1);
    await refused(RuinsCode.NO_GLORY);
    // the first stage's box costs 40 favour
    me().ruins!.race["1"] = 45;
    // 45 favour less the 40 for the first box leaves 5, and the stage moves from 1 to 2. Those 5
    // are too few for the second box, so the same request is then refused.
    Proxy.ruins.sendRuinsBocChangeReq(1);
    await until(() => ruins().getRuinsTypeRace(1) === 2, "the next stage");
    expect(ruins().getRuinsTypeCurency(1)).toBe(5);
    Proxy.ruins.sendRuinsBocChangeReq(1);
    await refused(RuinsCode.NO_FAVOUR);
    Proxy.ruins.sendRuinsBocChangeReq(9);
    await refused(RuinsCode.NO_CAMP);
    // The keys tell new orders from old. every() also holds on an empty list, so the count of 2 is
    // checked separately after the wait.
    const before = camp().map(([k]) => k);
    me().gold = 20;
    Proxy.ruins.sendRuinsNewOrderReq(1);
    await until(() => camp().every(([k]) => !before.includes(k)), "new orders");
    expect([camp().length, me().gold]).toEqual([2, 0]);
  });

  it("lets a rival take a held point in a battle unless a shield covers it; the holder is told to look again", async () => {
    // the rival opens the map and stands strong enough to win
    const bea = c.dev.world.accounts.get("bea")!.roles.get(3)!;
    bea.level = 80;
    b.send({ moduleId: 58, msgId: 3, mapType: 1 });
    await until(() => !!bea.ruins?.unlocked.includes(1), "the rival's map");
    // a shield first: the holder buys stamina for it
    me().gold = 100;
    // This second purchase costs 100 gold, twice the first, and lifts stamina from 5 to 10, enough
    // for the shield's 8.
    Proxy.ruins.sendRuinsBuyRationalReq();
    await until(() => ruins().ruinsIntellectVo?.buyNum === 2, "more stamina");
    expect([ruins().getIntellectVal(), me().gold]).toEqual([10, 0]);
    Proxy.ruins.sendRuinsBuyShieldReq(1, "101_1", 101);
    // The clock stands at T + 25 minutes and the shield lasts 60, hence 85; the stamina left is 10
    // - 8 = 2.
    await until(() => Number(own()?.ruinsInRole.shieldTime) === T + 85 * MIN, "the shield");
    expect(ruins().getIntellectVal()).toBe(2);
    b.send({ moduleId: 58, msgId: 4, mapType: 1, key: "101_1" });
    await b.until((r) => r.code === RuinsCode.SHIELDED);
    // Another 60 minutes bring the server to T + 85, the moment the shield ends, so the same
    // request now leads to a fight.
    await c.control(`clock?advance=${60 * MIN}`);
    b.send({ moduleId: 58, msgId: 4, mapType: 1, key: "101_1" });
    // The evil value rises to 1 whether the attack is won or lost, which makes it a usable sign
    // that the fight is over.
    await until(() => bea.ruins!.evil.evilValue === 1, "the attack fought");
    // Either outcome is accepted. What must hold is that the holder's record agrees with it:
    // cleared, with a refresh sent, after a loss, and unchanged after a successful defence.
    const taken = bea.ruins!.inData?.key === "101_1";
    const battle = b.inbox.filter((r) => r.moduleId !== 1 && r.warEndData);
    expect(battle.length).toBeGreaterThan(0);
    if (taken) {
      await until(() => heard.includes("refresh"), "the holder told");
      expect(me().ruins!.inData).toBeUndefined();
    } else {
      expect(me().ruins!.inData?.key).toBe("101_1");
    }
    // the attack cost its base of 6 at evil 0, won or lost
    expect(bea.ruins!.intellect.intellectValue).toBe(4);
  });

  it("lists the attacker on the most-wanted ranking by its evil value as it stands, and drops it once it has decayed", async () => {
    const bea = c.dev.world.accounts.get("bea")!.roles.get(3)!;
    const board = () => [...(Gc.rank.rankData.get(232)?.values() ?? [])].map((e) => [e.roleId, e.point]);
    Gc.rank.getRankData(232, 1, -1, false);
    await until(() => board().length === 1, "the ranking");
    expect(board()).toEqual([[bea.roleId, 1]]);
    await c.control(`clock?advance=${60 * MIN}`);
    Gc.rank.getRankData(232, 1, -1, false);
    await until(() => board().length === 0, "the decayed ranking");
  });

  it("tells a role that logs in again of its server's maps, the held points counted (the session ends with it)", async () => {
    const global = heardOf(58, 1);
    // A copy, since the live set changes on reconnect; it lets the wait below recognise a session
    // that was not there before.
    const before = [...c.dev.world.sessions];
    await c.control("drop");
    await until(() => !GameSocket.ins().bConnet, "the drop");
    Ticker.instance.advance(1000);
    await until(() => [...c.dev.world.sessions].some((x) => !before.includes(x) && x.loggedIn), "the reconnect");
    await until(() => global.records.length === 1, "the world's side of the war");
    global.stop();
    // One point is held whichever side won the earlier battle: 101_1 has a single holder, the
    // player or the rival.
    expect(global.records[0].ruinsGlobalData).toEqual({ maps: [{ mapType: 1, held: 1 }] });
  });
});

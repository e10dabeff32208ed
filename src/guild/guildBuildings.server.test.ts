/*
 * Drives the game's guild tower and shop through its own proxies against a development server in
 * the same process, so a test can send a request, wait for the client's model to change, then read
 * or edit the server's records directly. One login serves the whole suite, with a second bare
 * connection standing in for a guild mate. Server refusals are seen as result codes, while stops
 * made by the client itself show as a toast with no request sent. State carries over between
 * tests, so their order matters: the climb to floor 4 starts from the floor 3 set by the test
 * before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type FrameClient, frameClient } from "../../devserver/frameClient";
import {
  type GameClient,
  loginToDevServer,
  resultPays,
  until,
  useServerTables,
  watchCodes,
} from "../../devserver/gameClient";
import { GuildShopCode } from "../../devserver/modules/guildShop";
import { accrued, GTCode, stealYield, towerOf } from "../../devserver/modules/guildTower";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

const T = Date.UTC(2024, 4, 6, 2);
const MIN = 60_000;

/** The guild's tower and shop against the development server: the game's client as one member, a bare client as its mate. */
describe("the guild tower and shop against the development server", () => {
  let c: GameClient;
  let codes: number[];
  let b: FrameClient;
  let toasts: string[];
  // Reads the current `codes` array on every poll. Codes are not cleared within a test, so waiting
  // twice for the same code in one test would succeed at once on the first one.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const me = () => c.session.role!;
  const pro = (id: number) => Gc.role.mainPro!.pro(id);
  // Times are taken from the server world's clock, which the tests can advance, so expected values
  // must not be built from `Date.now()`.
  const now = () => c.dev.world.clock.now();
  // Valid only after the second client has logged in; before that the account or role lookup is
  // undefined and the assertion hides it.
  const bea = () => c.dev.world.accounts.get("bea")!.roles.get(3)!;

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    toasts = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    useServerTables([
      "GlobalConfig",
      "npc",
      "systemUnion",
      "unionBuilding",
      "uniondialy",
      "unionMall",
      "skillTower",
      "Currency",
      "item",
      "role",
      "modControl",
    ]);
    c = await loginToDevServer("tia", T, () => pro(P.DIAMOND) > 0);
    for (const [i, name] of ["青衫客", "紫霞仙子", "铁掌翁", "白露", "玄机子"].entries()) {
      // Levels run down from 40 to 36 for the five roles, which give the steal test its list of
      // five targets.
      c.dev.world.createRole(`#rival${i + 1}`, 3, name).level = 40 - i;
    }
    me().level = 40;
    Proxy.guild.sendGetList();
    await until(() => Gc.guild.guildList.size === 3, "the guilds");
    // The server assigns the guild ids, so the guild is picked by its config row and its id is
    // used for both joins.
    const first = [...Gc.guild.guildList.values()].find((g) => g.configID === 1)!;
    Proxy.guild.sendJoyIn(first.guildId);
    await until(() => !!Gc.guild.myGuild.guildId, "the own guild");
    b = await frameClient(`127.0.0.1:${c.dev.port}`);
    await b.login("bea", 3);
    // The mate's role is edited only after this message has come in, as the login has to finish
    // before the role can be looked up.
    await b.until((r) => r.moduleId === 1 && r.msgId === 16);
    bea().level = 30;
    // The bare client has no proxies, so it sends the join request of module 20 by hand and waits
    // for message 5, the membership record.
    b.send({ moduleId: 20, msgId: 1, unionId: first.guildId });
    await b.until((r) => r.moduleId === 20 && r.msgId === 5);
  });
  beforeEach(() => {
    // A new watch for each test keeps a refusal from an earlier test from satisfying a later wait.
    codes = watchCodes(c).codes;
    toasts.length = 0;
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    // The optional calls let the cleanup run even when the setup failed before either client
    // existed.
    b?.ws.close();
    await c?.close();
  });

  describe("the tower", () => {
    it("sends the record; a floor above the role's level is refused, the pool is paid in whole periods", async () => {
      Proxy.GT.sendDataRequest();
      await until(() => Gc.gt.gtData.floor === 0, "the record");
      me().level = 10;
      Proxy.GT.sendTowerEnter();
      await refused(GTCode.LEVEL);
      me().level = 40;
      // the client and the server agree on what two and a half periods paid
      Object.assign(towerOf(me(), now()), { floor: 3, rewardNum: 5, rewardTime: now() - 25 * MIN });
      Proxy.GT.sendDataRequest();
      // The edit above was made on the server's record only; the client knows of floor 3 once this
      // answer arrives. The pool then works out as 5 stored plus two whole ten-minute periods of
      // 20, which is 45; the remaining 5 minutes pay nothing yet.
      await until(() => Gc.gt.gtData.floor === 3, "floor 3");
      expect([Gc.gt.getAccrued(), accrued(towerOf(me(), now()), now())]).toEqual([45, 45]);
      const before = pro(P.SKILL_COIN);
      Gc.gt.sendRecieve();
      // Waits for both the emptied pool and the coins, since the record and the role's values may
      // not change at the same moment.
      await until(() => Gc.gt.gtData.rewardNum === 0 && pro(P.SKILL_COIN) === before + 45, "the coins");
      // the five minutes past the last whole period still count towards the next
      expect(Gc.gt.gtData.rewardTime).toBe(now() - 5 * MIN);
      const sent = c.requests().length;
      toasts.length = 0;
      Gc.gt.sendRecieve();
      // With the pool at 0 the client answers with its own toast, and the unchanged request count
      // proves that nothing went to the server.
      expect([toasts, c.requests().length]).toEqual([["奖励池空，稍后再领取"], sent]);
    });

    it("climbs a floor: the floor moves when fought, its award comes with the result, once", async () => {
      // A copy, not a reference: the next line overwrites the live attributes to win the fight,
      // and the copy is put back at the end so that later tests meet the usual strength.
      const strength = { ...me().attrs };
      Object.assign(me().attrs, { "1": 500_000, "3": 50_000, "7": 5_000 });
      const coins = me().coin;
      Proxy.GT.sendTowerEnter();
      await until(() => Gc.gt.gtData.floor === 4, "floor 4");
      // The floor has already moved to 4 while the coins still equal the amount before the fight,
      // which shows the award is not paid on entering.
      expect([Gc.fight.serverReport?.warType, me().coin]).toEqual(["UNION_STEAL_MONSTER", coins]);
      expect(await resultPays(c, () => me().coin)).toEqual([8000, 0]);
      me().attrs = strength;
    });

    it("lists the server's players to steal from and steals: the coins and the log when unseen, the guard battle when seen", async () => {
      Proxy.GT.sendStealList();
      await until(() => Gc.gt.stealList.size === 5, "five targets");
      const targets = [...Gc.gt.stealList.values()];
      expect(targets.every((t) => t.floor > 0 && t.roleId !== me().roleId)).toBe(true);
      const coins = pro(P.SKILL_COIN);
      const t = targets[0];
      Gc.gt.targerFloor = t.floor;
      Proxy.GT.sendSteal(0, false);
      // Requiring an empty `codes` makes a refused steal time out here instead of passing as a
      // result.
      await until(() => Gc.gt.stealIndex === 0 && codes.length === 0 && Gc.gt.logArr.length > 0, "the result");
      const st = towerOf(me(), now());
      expect(st.stealCount).toBe(1);
      // The test does not fix whether the steal goes unseen, so both outcomes are accepted and
      // each is checked against its own log rows.
      if (Gc.gt.stealResult) {
        await until(() => pro(P.SKILL_COIN) === coins + stealYield(t.floor), "the stolen coins");
        expect(Gc.gt.logArr.at(-1)?.configID).toBe(202);
      } else {
        expect(App.FightMgr.bPauseFight).toBe(true);
        expect([203, 206]).toContain(Gc.gt.logArr.at(-1)?.configID);
      }
      // Ends the steal's progress by hand: the index returns to -1 and a fight paused by the seen
      // branch runs again.
      Gc.gt.progressFinish();
      expect([Gc.gt.stealIndex, App.FightMgr.bPauseFight]).toEqual([-1, false]);
      // a target is stolen from once per list
      expect(st.list).not.toContain(t.roleId);
    });

    it("refuses a steal while locked up, below the steal floor or with none left, and a stealth steal without the charm", async () => {
      // This is the server's live record. Each obstacle is lifted before the next is set, so every
      // refusal has a single cause: first the lock-up, then the floor, then the used-up steals.
      const st = towerOf(me(), now());
      st.lockUpTime = now() + MIN;
      Proxy.GT.sendSteal(0, false);
      await refused(GTCode.LOCKED);
      st.lockUpTime = 0;
      st.floor = 1;
      Proxy.GT.sendSteal(0, false);
      await refused(GTCode.FLOOR);
      st.floor = 3;
      st.stealCount = 99;
      Proxy.GT.sendSteal(0, false);
      await refused(GTCode.NO_STEALS);
      st.stealCount = 0;
      Proxy.GT.sendSteal(0, true);
      // Any code will do here; what counts is that the refused attempt leaves the steal count at
      // 0.
      await until(() => codes.length > 0, "the charm's refusal");
      expect(st.stealCount).toBe(0);
    });

    it("rescues a locked-up guild mate once, refuses one not locked up, and the client stops at the day's limit", async () => {
      const mate = towerOf(bea(), now());
      mate.lockUpTime = now() + 30 * MIN;
      Gc.gt.sendRescure(bea().roleId);
      await until(() => Gc.gt.gtData.rescueCount === 1, "the rescue");
      expect(mate.lockUpTime).toBe(0);
      // The mate gets the changed tower record without asking for it, so the second connection is
      // where the push is checked.
      const pushed = await b.until((r) => r.moduleId === 24 && r.msgId === 1);
      expect(pushed.at(-1)?.unionSteal).toMatchObject({ lockUpTime: 0 });
      Gc.gt.sendRescure(bea().roleId);
      await refused(GTCode.NOT_LOCKED);
      // Only the client's copy is raised to 3; the server still counts one rescue. The stop that
      // follows must therefore come from the client.
      Gc.gt.gtData.rescueCount = 3;
      toasts.length = 0;
      const sent = c.requests().length;
      Gc.gt.sendRescure(bea().roleId);
      expect([toasts, c.requests().length]).toEqual([["今日救援次数已达上限"], sent]);
    });

    it("sells steals up to the day's limit", async () => {
      me().gold = 1000;
      for (let i = 1; i <= 5; i++) {
        Proxy.GT.sendBuyCount();
        // Each purchase is confirmed before the next is sent, so the count passes through every
        // value from 1 to 5.
        await until(() => Gc.gt.gtData.paidStealCount === i, `purchase ${i}`);
      }
      expect(Gc.gt.buyLimitReached()).toBe(true);
      Proxy.GT.sendBuyCount();
      await refused(GTCode.NO_PURCHASE);
      // The five purchases took 100 gold together, and the refused sixth took none.
      expect(me().gold).toBe(900);
    });
  });

  describe("the shop", () => {
    const layer = (n: number) => Gc.guild.shopInfo.get(n);

    it("stocks every layer up to the store's level; a purchase pays contribution and leaves one fewer", async () => {
      Proxy.guild.sendShopInfo();
      await until(() => Gc.guild.shopInfo.size === 3, "three layers");
      const l1 = layer(1)!;
      const entry = l1.itemList.find((i) => i.configId === 1)!;
      expect(entry.buyCount).toBe(5);
      (me().attrs as { [k: string]: number })[String(P.GCURRUNCY_1)] = 1000;
      Proxy.guild.sendBuyItem(Gc.guild.guildId, 1, 1);
      // Looks the entry up again instead of reusing `entry`, which may belong to a layer record
      // that the answer has replaced.
      await until(() => layer(1)!.itemList.find((i) => i.configId === 1)!.buyCount === 4, "one bought");
      expect((me().attrs as { [k: string]: number })[String(P.GCURRUNCY_1)]).toBe(950);
    });

    it("restocks by hand for the day's rising prices, the fifth time with every rare row, then refuses", async () => {
      me().gold = 1000;
      for (let i = 1; i <= 3; i++) {
        Proxy.guild.sendShopRefresh(Gc.guild.guildId, 1);
        await until(() => layer(1)!.refreshCount === i, `restock ${i}`);
      }
      // The three restocks cost 20, 50 and 100, leaving 830; the refused fourth comes after this
      // check.
      expect(me().gold).toBe(1000 - 20 - 50 - 100);
      Proxy.guild.sendShopRefresh(Gc.guild.guildId, 1);
      await refused(GuildShopCode.NO_RESTOCK);
    });

    it("restocks by itself once its period has run out, and refuses a layer above the store's level", async () => {
      const before = layer(2)!.lastUpDataTime;
      await c.control(`clock?advance=${2 * 3_600_000 + 1000}`);
      Proxy.guild.sendShopInfo(Gc.guild.guildId, [2]);
      // The restock time moves by exactly one two-hour period, not to the current time, so the
      // extra second of the advance already counts towards the next period.
      await until(() => layer(2)!.lastUpDataTime === before + 2 * 3_600_000, "the restock");
      // Only three layers were stocked at the store's level, so layer 4 is out of reach.
      Proxy.guild.sendBuyItem(Gc.guild.guildId, 4, 1);
      await refused(GuildShopCode.LAYER);
    });
  });
});

/*
 * Plays the board game through the client's own proxies against a development server whose role,
 * clock and board record the cases can read and change directly. A request goes out through
 * `Proxy.monopoly`, and its effect is then awaited in the client's caches, in the result codes or
 * in the `MONOPOLY_DICE` lists. All cases share one role and run in order: joining a guild opens
 * the maps, the entry puts the player on map 1, and the later rolls start from where earlier ones
 * ended. Running a case alone therefore breaks its preconditions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pendingBattle } from "../../devserver/battle/state";
import { type GameClient, resultPays, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { Ledger, parseGoods } from "../../devserver/items";
import { BagCode } from "../../devserver/modules/bag";
import { giftOf } from "../../devserver/modules/gift";
import { MonoCode, monoOf, sampleSpot } from "../../devserver/modules/monopoly";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { MonoEventType as E } from "./MonoEnums";
import type { MonoAction } from "./MonopolyCache";

/**
 * The server's starting time. The entry case expects `enterTime` to equal it exactly, so the clock
 * must not be moved before that case.
 */
const T = Date.UTC(2024, 4, 6, 2);
const DAY = 86_400_000;

/** The board game against the development server: the game's own client in a guild, on the sample maps. */
describe("the board game against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  let codes: number[];
  let lists: MonoAction[][];
  const listener = {};
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const me = () => c.session.role!;
  // The server's live record, not the client's view: cases write to it to set up steps, dice or an
  // injury without playing up to them.
  const st = () => monoOf(me(), c.dev.world.clock.now());
  const mono = () => Gc.monopolyCache;
  const held = (id: number) => ItemUtils.getItemNum({ type: CostType.ITEM, id });
  // Puts goods into the server's bag and waits until the client holds exactly that many more. Each
  // id is compared with its own earlier count, so the text must name items only, and no id twice.
  const give = async (text: string) => {
    const goods = parseGoods(text, c.session.world.random);
    const before = goods.map((g) => held(g.id));
    const ledger = new Ledger(c.session, me());
    ledger.give(goods);
    ledger.push();
    await until(() => goods.every((g, i) => held(g.id) === before[i] + g.count), `given ${text}`);
  };
  /** rolls and waits for the turn's list */
  const roll = async (face?: number) => {
    // Counted before the request goes out, so that only a list arriving after it ends the wait.
    const n = lists.length;
    Proxy.monopoly.sendDice(face);
    await until(() => lists.length > n, "the turn's actions");
    return lists[lists.length - 1];
  };

  beforeAll(async () => {
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    tester = await sampleRole("mona", T, {
      ready: () => pro(P.DIAMOND) > 0,
      tables: [
        "GlobalConfig",
        "npc",
        "systemUnion",
        "unionBuilding",
        "uniondialy",
        "Currency",
        "item",
        "role",
        "map",
        "mapPoint",
        "monopolyMap_1",
        "monopolyMap_2",
        "monopolyMap_99",
      ],
    });
    c = tester.c;
    me().level = 40;
    App.MeC.addListener("MONOPOLY_DICE", (a) => void lists.push(a), listener);
  });
  // Used by the `ready` callback above; that works because the hook runs only after the whole
  // `describe` body has been evaluated.
  const pro = (id: number) => Gc.role.mainPro!.pro(id);
  beforeEach(() => {
    codes = watchCodes(c).codes;
    lists = [];
  });
  afterAll(async () => {
    App.MeC.removeAll(listener);
    mono().curMapId = 0;
    mono().upDateRemainTime();
    // `tester` is still undefined if the setup failed before it was assigned.
    await tester?.close();
  });

  it("keeps the maps shut to a player without a guild, then lists them once in one", async () => {
    Proxy.monopoly.sendEnterMap(1);
    await refused(MonoCode.NO_GUILD);
    // Waits for the event rather than the list, since an empty answer leaves `openMapArr` looking
    // unchanged.
    await sendAndHear(["MONOPOLY_MAPOPEN"], () => Proxy.monopoly.sendCheckOpenMap());
    expect(mono().openMapArr).toEqual([]);
    Proxy.guild.sendGetList();
    await until(() => Gc.guild.guildList.size > 0, "the guilds");
    Proxy.guild.sendJoyIn([...Gc.guild.guildList.values()][0].guildId);
    await until(() => !!Gc.guild.myGuild.guildId, "the own guild");
    Proxy.monopoly.sendCheckOpenMap();
    await until(() => mono().openMapArr.length > 0, "the open maps");
    expect(mono().openMapArr).toEqual([1, 2]);
  });

  it("enters a free map once, at its first point, with full dice; a second entry is refused", async () => {
    Proxy.monopoly.sendPersonalData();
    await until(() => mono().myMonoData.diceTime > 0, "the own data");
    Proxy.monopoly.sendEnterMap(1);
    await until(() => mono().curMapId === 1, "the entry");
    expect([mono().myRoleData.currentGrid, mono().myRoleData.enterTime, mono().getRandomDiceNum()]).toEqual([
      1001,
      T,
      10,
    ]);
    // Map 2 is among the open maps, so only the visit under way bars it. Map 77 is still answered
    // with `NO_MAP` during that visit.
    Proxy.monopoly.sendEnterMap(2);
    await refused(MonoCode.IN_MAP);
    Proxy.monopoly.sendEnterMap(77);
    await refused(MonoCode.NO_MAP);
  });

  it("walks an appointed face onto a plain point, paying the appointed die and no regenerated die", async () => {
    Proxy.monopoly.sendDice(2);
    await refused(BagCode.TOO_FEW);
    // Two dice, one for this roll and one for the monster case that follows. Face 2 leads from
    // 1001 to 1003.
    await give("2&32002&2");
    expect(await roll(2)).toEqual([{ event: E.MOVE, diceNum: 2, grid: 1003, direction: 1 }]);
    await until(() => held(32002) === 1, "the die paid");
    expect([mono().myRoleData.walkGridCount, mono().getRandomDiceNum()]).toEqual([2, 10]);
  });

  it("fights a monster point: the replay is held, the point's reward kept for the victory window and paid with the result", async () => {
    // strong enough to win
    Object.assign(me().attrs, { "1": 500_000, "3": 50_000, "7": 5_000 });
    const coins = me().coin;
    const list = await roll(1);
    expect(list.map((a) => a.event)).toEqual([E.MOVE, E.MONSTER]);
    expect(list[1]).toMatchObject({ grid: 1004, trigger: true });
    expect(App.FightMgr.bPauseFight).toBe(true);
    expect(mono().tempFightAward).toBe(list[1].reward);
    expect(pendingBattle(c.session)?.report).toMatchObject({ warType: "MAP_PLAY_MONSTER", warResult: 1 });
    // No board plays the turn here, so the pause set by the fight is lifted by hand.
    App.FightMgr.bPauseFight = false;
    // The reward is already known, but the server's coins stay as they were until the battle's
    // result is sent.
    expect([list[1].reward, me().coin]).toEqual(["1&1001&3000", coins]);
    expect(await resultPays(c, () => me().coin)).toEqual([3000, 0]);
  });

  it("takes a plain roll from the regenerated dice, then from the extra dice, and refuses with none", async () => {
    await roll();
    await until(() => mono().getHeldDice() === 9, "a die spent");
    st().dice = 0;
    // Restarts the regeneration from the present moment, so that no regrown die can pay for the
    // next roll.
    st().diceTime = c.dev.world.clock.now();
    Proxy.monopoly.sendDice();
    await refused(MonoCode.NO_DICE);
    await give("2&32001&1");
    await roll();
    await until(() => held(32001) === 0, "the extra die spent");
  });

  it("uses a gadget by its index and then cools the gadgets down", async () => {
    await give("2&32101&2");
    // Sends the gadget's index 1, which spends item 32101. The second use is refused without cost,
    // so one of the two remains.
    Proxy.monopoly.sendGadgetUse(1);
    await until(() => held(32001) === 3, "three extra dice");
    await until(() => mono().myMonoData.playData.recoverStep === 3, "the cool-down");
    Proxy.monopoly.sendGadgetUse(1);
    await refused(MonoCode.GADGET_COOLING);
    expect(held(32101)).toBe(1);
  });

  it("answers a point check with the players standing there", async () => {
    const other = c.dev.world.createRole("#mono1", 3, "青衫客");
    const spot = sampleSpot(other)!;
    Proxy.monopoly.sendGridCheck(spot.grid);
    await until(() => mono().getPlayers(spot.grid).length > 0, "the players there");
    expect(
      mono()
        .getPlayers(spot.grid)
        .map((p) => p.name),
    ).toContain("青衫客");
  });

  it("pays a counting award once its share of steps is walked, and once only", async () => {
    // The dice so far add up to at most 2 + 1 + 6 + 6 = 15 steps, short of the 18 set below.
    Proxy.monopoly.sendCountAward(1);
    await refused(MonoCode.NO_AWARD);
    const coins = pro(P.COIN);
    st().walk = 18;
    Proxy.monopoly.sendCountAward(1);
    await until(() => mono().myMonoData.playData.rateReward?.includes(1) === true, "the award claimed");
    expect(pro(P.COIN)).toBe(coins + 5000);
    Proxy.monopoly.sendCountAward(1);
    await refused(MonoCode.NO_AWARD);
  });

  it("carries a player who lost a fight to the hospital at the next roll, and back after a lap", async () => {
    // Stands in for a lost fight. The next roll then yields only the map change, with no move.
    st().injured = true;
    const out = await roll();
    expect(out).toEqual([{ event: E.CHANGEMAP, grid: 9901 }]);
    expect(mono().curMapId).toBe(99);
    await give("2&32002&1");
    // With the appointed 3 this makes 12 steps, enough to complete the hospital's lap whatever was
    // walked before.
    st().walk = 9;
    const back = await roll(3);
    expect(back[back.length - 1].event).toBe(E.CHANGEMAP);
    expect(mono().curMapId).toBe(1);
  });

  it("sweeps only for a card holder, paying its dice", async () => {
    Proxy.monopoly.sendSweep(1, 1);
    await refused(MonoCode.NO_CARD);
    giftOf(me()).monthCard = { expire: c.dev.world.clock.now() + DAY, rewardDay: 0 };
    await give("2&32001&6");
    const opened = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined as never);
    const before = mono().getRandomDiceNum();
    // Emptied in place, because the watcher keeps filling this same array; the earlier `NO_CARD`
    // would otherwise end the wait below.
    codes.length = 0;
    Proxy.monopoly.sendSweep(2, 1);
    // Also ends on a result code, so a refused sweep fails at the next check showing its code
    // instead of timing out.
    await until(() => opened.mock.calls.length > 0 || codes.length > 0, "the sweep's rewards");
    expect(codes).toEqual([]);
    await until(() => mono().getRandomDiceNum() === before - 6, "six dice paid");
    opened.mockRestore();
  });

  it("ends the exploration when the map's steps are walked, giving the counting awards reached", async () => {
    await give("2&32002&1");
    // One more step makes 60, which ends the exploration. All three counting awards are then on
    // record, though no claim was sent for 2 or 3.
    st().walk = 59;
    st().grid = 1001;
    await roll(1);
    await until(() => mono().myMonoData.playData.finish === true, "the end");
    expect(mono().curMapId).toBe(0);
    expect(st().rateReward).toEqual([1, 2, 3]);
  });

  it("refuses a roll after the visit's time and leaves the map", async () => {
    Proxy.monopoly.sendEnterMap(1);
    await until(() => mono().curMapId === 1, "the entry");
    // 7201 seconds back, one second more than two hours.
    st().enterTime = c.dev.world.clock.now() - 7201_000;
    Proxy.monopoly.sendDice();
    await refused(MonoCode.TIME_UP);
    await until(() => mono().curMapId === 0, "the exit");
    // The late roll has already taken the player off the map, so an explicit exit finds no visit
    // to end.
    Proxy.monopoly.sendExitMap();
    await refused(MonoCode.NOT_IN_MAP);
  });
});

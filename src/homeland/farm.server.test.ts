/*
 * Drives the client's farm proxy against a development server and checks both the refusal codes
 * and the records that reach the client's cache. All cases share one role and one server clock,
 * and each builds on the fields, seeds and levels the earlier ones left, so they must run in order
 * and cannot be run singly. Requests go out through `Proxy.farm`; results are read from `Gc` once
 * the matching event is heard. Where play would take too long, a case writes to the server's role
 * or farm state directly.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, resultPays, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { Ledger, parseGoods } from "../../devserver/items";
import { FarmCode, farmOf } from "../../devserver/modules/farm";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";

/**
 * A fixed start, so ripening and cooldown times can be compared to the millisecond. The month
 * argument counts from zero.
 */
const T = Date.UTC(2024, 5, 3, 4);
const S = 1000;
const DAY = 86_400_000;
/** the metal seed: 600 s, cut 4 % on a level-1 field of type 6; its harvest 3 metal herbs and 200 copper */
const METAL = 121201;
const HERB = 121211;
const CHARM = 121222;

describe("the farm against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const farm = () => Gc.farm;
  // The assertion holds only for unlocked fields; before that the cache has no entry for the id.
  const field = (id: number) => farm().fieldData[id]!;
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  // Waits for the event before going on; an expectation placed right after a bare send could still
  // read the old record.
  const fields = (send: () => unknown) => sendAndHear(["FARM_INFO"], send);
  const helper = (send: () => unknown) => sendAndHear(["SEEDSEARCH_INFO"], send);
  // Counts come from the client's own model, so checks on them also cover the server's item
  // updates.
  const held = (id: number) => ItemUtils.getItemNum({ type: CostType.ITEM, id });
  const coin = () => Gc.role.mainPro!.pro(PropertyId.COIN);
  const gold = () => Gc.role.mainPro!.pro(PropertyId.DIAMOND);
  // Adds goods on the server's side and pushes the change. The text reads type, id and count:
  // `2&121201&3` is three metal seeds.
  const give = (text: string) => {
    const ledger = new Ledger(c.session, c.session.role!);
    ledger.give(parseGoods(text, c.dev.world.random));
    ledger.push();
  };
  // Moves both clocks together. With the server's alone moved, the client would go on judging
  // ripeness and invaders by the old time.
  const advance = (ms: number) => {
    c.dev.world.clock.advance(ms);
    Gc.server.serverTimeBase = c.dev.world.clock.now();
  };
  const now = () => c.dev.world.clock.now();

  beforeAll(async () => {
    sample = await sampleRole("farmer", T, { windows: false });
    c = sample.c;
    w = watchCodes(c);
    Gc.server.serverTimeBase = T;
  });
  // The optional call matters when the setup failed before `sample` was set; the teardown then
  // adds no second error.
  afterAll(async () => {
    await sample?.close();
  });

  it("starts with no field and the assistant at its first level, auto farming off", async () => {
    expect(farm().fieldData).toEqual({});
    await helper(() => Proxy.farm.sendSeedSearchInfo());
    expect(farm().searchData).toEqual({ baseId: 1, nextCollectTime: 0, paidCount: 0, autoFarm: false });
  });

  // The three seeds are given before the refused planting, so the refusal can only be about the
  // uncleaned field. They last through field 1's second crop.
  it("unlocks fields in order, each to be cleaned before it takes a seed", async () => {
    await refusal(() => Proxy.farm.sendUnlockField(2), FarmCode.NOT_NEXT);
    await refusal(() => Proxy.farm.sendSearch(), FarmCode.ASSISTANT_LOCKED);
    await refusal(() => Proxy.farm.sendUnlockField(9), FarmCode.BAD_REQUEST);
    await refusal(() => Proxy.farm.sendCleanField(1), FarmCode.LOCKED);
    await fields(() => Proxy.farm.sendUnlockField(1));
    expect(field(1)).toMatchObject({ isClean: false, seedId: 0, currentType: 6, currentLvl: 1 });
    await refusal(() => Proxy.farm.sendUnlockField(1), FarmCode.UNLOCKED);
    give(`2&${METAL}&3`);
    await refusal(() => Proxy.farm.sendPlant(1, 1), FarmCode.NOT_CLEAN);
    await fields(() => Proxy.farm.sendCleanField(1));
    await refusal(() => Proxy.farm.sendCleanField(1), FarmCode.CLEAN);
    expect(field(1).isClean).toBe(true);
  });

  // Fields open strictly in order, so copies of field 4 stand in for 5 to 7 on the server; without
  // them field 8 would be refused as not next rather than for its level. They are deleted
  // afterwards, leaving four fields for the later cases.
  it("asks a field's material below its level, and refuses a field without one", async () => {
    await fields(() => Proxy.farm.sendUnlockField(2));
    await fields(() => Proxy.farm.sendUnlockField(3));
    const role = c.session.role!;
    role.gold = 50;
    // field 4: level 10 or 100 gold
    expect(await w.next(() => Proxy.farm.sendUnlockField(4))).toBeGreaterThan(0);
    role.gold = 1000;
    await fields(() => Proxy.farm.sendUnlockField(4));
    expect(role.gold).toBe(900);
    const st = farmOf(c.session, role);
    for (const id of [5, 6, 7]) st.fields[String(id)] = { ...st.fields["4"]!, baseId: id };
    // field 8: level 60, no material
    await refusal(() => Proxy.farm.sendUnlockField(8), FarmCode.LEVEL);
    for (const id of [5, 6, 7]) delete st.fields[String(id)];
  });

  // The clock has not moved yet, so the ripe time is T plus 600 s less 4 %, 576 s. Seed 99 is
  // refused as unknown although field 2 is still uncleaned, so the server must check the seed
  // first.
  it("grows a seed for its cut time, speeds it up with the charm or gold, and harvests it", async () => {
    const seeds = held(METAL);
    await fields(() => Proxy.farm.sendPlant(1, 1));
    expect(held(METAL)).toBe(seeds - 1);
    expect(field(1)).toMatchObject({ seedId: 1, ripeTime: T + 576 * S });
    await refusal(() => Proxy.farm.sendPlant(1, 1), FarmCode.PLANTED);
    await refusal(() => Proxy.farm.sendReceiveField(1), FarmCode.NOT_RIPE);
    await refusal(() => Proxy.farm.sendPlant(2, 99), FarmCode.NO_SEED);
    await refusal(() => Proxy.farm.sendUpgradeField(1), FarmCode.PLANTED);
    // without the charm the fallback price
    const g = gold();
    await fields(() => Proxy.farm.sendAccellField(1));
    expect([g - gold(), field(1).ripeTime]).toEqual([30, now()]);
    await refusal(() => Proxy.farm.sendAccellField(1), FarmCode.NOT_GROWING);
    const [herbs, copper] = [held(HERB), coin()];
    await fields(() => Proxy.farm.sendReceiveField(1));
    expect([held(HERB) - herbs, coin() - copper, field(1).seedId]).toEqual([3, 200, 0]);
    // with the charm, the charm
    give(`2&${CHARM}&1`);
    await fields(() => Proxy.farm.sendCleanField(2));
    await fields(() => Proxy.farm.sendPlant(2, 1));
    const g2 = gold();
    await fields(() => Proxy.farm.sendAccellField(2));
    expect([held(CHARM), gold()]).toEqual([0, g2]);
    await fields(() => Proxy.farm.sendReceiveField(2));
  });

  // Field 1 was harvested once before, so this planting is its second crop. It needs no new
  // cleaning: a harvest leaves the field ready.
  it("brings invaders with every second crop: beaten for their award, or left to cut the harvest", async () => {
    await fields(() => Proxy.farm.sendPlant(1, 1));
    expect(field(1)).toMatchObject({ monsterGroupId: 1001, irruptEndTime: now() + 1800 * S });
    expect(farm().checkMonster(1)).toBe(true);
    await refusal(() => Proxy.farm.sendReceiveField(1), FarmCode.INVADED);
    await refusal(() => Proxy.farm.sendMonsterOper(2), FarmCode.NO_MONSTER);
    await refusal(() => Proxy.farm.sendMonsterOper(1, 2), FarmCode.BAD_REQUEST);
    expect(App.FightMgr.bReqFightData).toBe(true);
    Proxy.farm.sendMonsterOper(1);
    await until(() => Gc.fight.WarType === 3, "the farm fight's report");
    // The second figure must be 0: the award is paid once, however often the result is claimed.
    const [paid, again] = await resultPays(c, coin);
    expect([paid, again]).toEqual([500, 0]);
    await until(() => field(1).monsterGroupId === 0, "the invaders gone");
    advance(600 * S);
    const herbs = held(HERB);
    await fields(() => Proxy.farm.sendReceiveField(1));
    expect(held(HERB) - herbs).toBe(3);
    give(`2&${METAL}&2`);
    await fields(() => Proxy.farm.sendPlant(1, 1));
    expect(field(1).monsterGroupId).toBe(0);
    advance(600 * S);
    await fields(() => Proxy.farm.sendReceiveField(1));
    // the fourth crop's invaders run their course: the harvest loses a fifth
    await fields(() => Proxy.farm.sendPlant(1, 1));
    expect(field(1).monsterGroupId).toBe(1002);
    // One millisecond past the invaders' end, and well past the 576 s of growth. A fifth is lost
    // with rounding down: 3 herbs become 2 (from 2.4) and 200 copper becomes 160.
    advance(1800 * S + 1);
    const [h2, copper] = [held(HERB), coin()];
    await fields(() => Proxy.farm.sendReceiveField(1));
    expect([held(HERB) - h2, coin() - copper, field(1).monsterGroupId]).toEqual([2, 160, 0]);
  });

  // Levels are kept for each type: type 6 reaches level 2, type 1 starts at 1, and going back to 6
  // finds level 2 again. `c2` is read after the upgrade so that its 1000 copper does not mix with
  // the fee.
  it("raises a field's level for its cost and changes its type for the change count's fee", async () => {
    give("1&1001&5000");
    await refusal(() => Proxy.farm.sendChangeType(3, 6), FarmCode.SAME_TYPE);
    await refusal(() => Proxy.farm.sendChangeType(3, 7), FarmCode.BAD_REQUEST);
    const [copper, herbs] = [coin(), held(HERB)];
    await fields(() => Proxy.farm.sendUpgradeField(3));
    expect([field(3).currentLvl, copper - coin(), herbs - held(HERB)]).toEqual([2, 1000, 2]);
    const c2 = coin();
    await fields(() => Proxy.farm.sendChangeType(3, 1));
    expect([field(3).currentType, field(3).currentLvl, field(3).changeCount, c2 - coin()]).toEqual([1, 1, 1, 1000]);
    await fields(() => Proxy.farm.sendChangeType(3, 6));
    expect([field(3).currentType, field(3).currentLvl, field(3).changeCount]).toEqual([6, 2, 2]);
  });

  it("sends its seed-search assistant from the third field to find seeds, then lets it rest", async () => {
    let found = "";
    const owner = {};
    // Listens before the search is sent and stops once the assistant's record is in, so the result
    // has to arrive no later than that record.
    App.MeC.addListener("SEEDSEARCH_RESULT", (items: string) => void (found = items), owner);
    await helper(() => Proxy.farm.sendSearch());
    App.MeC.removeAll(owner);
    const seeds = ItemUtils.transStrToItem(found);
    expect(seeds.reduce((n, s) => n + s.count, 0)).toBe(1);
    expect(seeds.every((s) => s.id >= 121201 && s.id <= 121205)).toBe(true);
    expect(farm().searchData.nextCollectTime).toBe(now() + 58 * 60 * S);
    await refusal(() => Proxy.farm.sendSearch(), FarmCode.COOLING);
  });

  // Each pass ends with a new search, so one is running when the fourth acceleration is refused
  // and the daily count is the only reason. A day later the count starts again at 1.
  it("cuts a search short for gold as often as the day allows", async () => {
    c.session.role!.gold = 10_000;
    for (const n of [1, 2, 3]) {
      await helper(() => Proxy.farm.sendSearchAccel());
      expect(farm().searchData).toMatchObject({ paidCount: n, nextCollectTime: now() });
      await helper(() => Proxy.farm.sendSearch());
    }
    await refusal(() => Proxy.farm.sendSearchAccel(), FarmCode.NO_ACCEL);
    advance(DAY);
    await helper(() => Proxy.farm.sendSearch());
    await helper(() => Proxy.farm.sendSearchAccel());
    expect(farm().searchData.paidCount).toBe(1);
  });

  // Level 2 does not offer auto farming yet. The assistant is then set to row 21 on the server,
  // which is both the top level and one that offers it. `sendAutoDiploy` without an argument
  // switches it on.
  it("levels up from the role level its row asks, and offers auto farming from its row", async () => {
    await refusal(() => Proxy.farm.sendSearchLvlUp(), FarmCode.ROLE_LEVEL);
    c.session.role!.level = 30;
    await sendAndHear(["SEEDSEARCH_UPGRADE"], () => Proxy.farm.sendSearchLvlUp());
    expect(farm().searchData.baseId).toBe(2);
    await refusal(() => Proxy.farm.sendAutoDiploy(1), FarmCode.AUTO_LOCKED);
    await refusal(() => Proxy.farm.sendFarmSync(), FarmCode.AUTO_OFF);
    farmOf(c.session, c.session.role!).assistant.baseId = 21;
    await refusal(() => Proxy.farm.sendSearchLvlUp(), FarmCode.ASSISTANT_TOP);
    await helper(() => Proxy.farm.sendAutoDiploy());
    expect(farm().autoFarm).toBe(true);
  });

  // At 500 s nothing is ripe; at 600 s all three fields are. Field 1 is on its fifth crop and
  // field 3 on its first, both odd and so free of invaders, while field 2 keeps its seed because
  // its invaders stay for 1800 s.
  it("harvests the ripe fields free of invaders when the client syncs", async () => {
    give(`2&${METAL}&3`);
    await fields(() => Proxy.farm.sendCleanField(3));
    for (const id of [1, 2, 3]) await fields(() => Proxy.farm.sendPlant(id, 1));
    // field 2's second crop draws invaders for half an hour
    expect(field(2).monsterGroupId).toBe(1001);
    advance(500 * S);
    expect(farm().checkFarmReceive(0)).toBe(false);
    await refusal(() => Proxy.farm.sendFarmSync(), FarmCode.NOTHING_RIPE);
    advance(100 * S);
    await fields(() => Proxy.farm.sendFarmSync());
    expect([1, 2, 3].map((id) => field(id).seedId)).toEqual([0, 1, 0]);
    await helper(() => Proxy.farm.sendAutoDiploy(0));
    expect(farm().autoFarm).toBe(false);
  });
});

/*
 * Runs the client's real proxies and caches against a development server, so that each request is
 * checked by the server's rules and by what the client's model holds afterwards. One sample
 * account is logged in once and shared by every test, and its state carries over: the pet
 * activated early is later trained, evolved, equipped and sent exploring, so the order of the
 * tests matters. Each test sends through a proxy, then either polls the caches until the change
 * arrives or expects a refusal code. Goods are handed out just before they are needed, which lets
 * the same request be refused first and accepted later.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { PetCode } from "../../devserver/modules/pet";
import { ExploreCode } from "../../devserver/modules/petExplore";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemEnums";
import { PropertyType as S } from "../model/PropertyType";
import { LandState } from "./PetExploreCache";

/**
 * The role's start time, 2:00 UTC on 5 March 2024. The exploration test measures a trip's end from
 * it: two counts come to 2 × 1800 × 800 = 2,880,000 ms, or 48 minutes.
 */
const T = Date.UTC(2024, 2, 5, 2);

/** Pets and their equipment against the development server: the client's model, the server's rules. */
describe("pets and pet equipment against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  // Looks the pet up again at each call, so a record replaced by a server message is never read
  // stale. The `!` relies on the login wait for all five pets.
  const pet = (type: number) => Gc.pet.petData.get(type)!;
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  // Items are written `type&id&count`, joined by `;`. The text must be encoded, or its `&` would
  // split the query into further parameters.
  const give = (items: string) => c.control(`give?account=pet&items=${encodeURIComponent(items)}`);
  /** Sends a request and waits for its refusal, which must be `code`. */
  async function refusal(send: () => void, code: number): Promise<void> {
    expect(await w.next(send)).toBe(code);
  }

  // Login data arrives in several messages, so the tests start only once five pets and at least
  // one equipment piece are in the caches.
  beforeAll(async () => {
    sample = await sampleRole("pet", T, () => Gc.pet.petData.size === 5 && Gc.petEquip.petEquipData.size > 0);
    c = sample.c;
    w = watchCodes(c);
  });
  afterAll(async () => {
    // `sample` stays unset when the login fails, and the `?.` keeps that first error from being
    // followed by a second one here.
    await sample?.close();
  });

  it("sends five locked pets and the bag's piece at login, and answers the free count", async () => {
    expect([1, 2, 3, 4, 5].map((t) => [pet(t).level, pet(t).configId])).toEqual([
      [0, 1000],
      [0, 2000],
      [0, 3000],
      [0, 4000],
      [0, 5000],
    ]);
    expect(pet(1).evolution.typeEvolutionMap[2]!.level).toBe(0);
    Proxy.pet.sendFreeCount();
    // The reply carries the gifts used today, while `freeCount` holds those left: none used gives
    // 3.
    await until(() => Gc.pet.freeCount === 3, "the free count");
    const [piece] = [...Gc.petEquip.petEquipData.values()];
    expect([piece!.baseId, piece!.parentId, piece!.randomAttrs!.length]).toEqual([1, "", 1]);
  });

  it("activates a pet for its contract, then levels it for food, refusing what is not held", async () => {
    await refusal(() => Proxy.pet.sendLvlUp(1), BagCode.TOO_FEW);
    await refusal(() => Proxy.pet.sendJoinTeam(1), PetCode.NOT_ACTIVE);
    await give("2&39107&1;2&39101&25");
    await until(() => held(39101) === 25, "the goods");
    Proxy.pet.sendLvlUp(1);
    await until(() => pet(1).level === 1, "the activation");
    // Talents are in 1/10000, so a new pet starts with each of its six between 20% and 30%.
    expect(pet(1).talent.every((t) => t >= 2000 && t <= 3000)).toBe(true);
    expect(Gc.role.mainPro!.pro(1, S.PET)).toBeGreaterThan(0);
    // Both requests go out without waiting in between; together they use up the 25 food, which the
    // zero below confirms.
    Proxy.pet.sendLvlUp(1);
    Proxy.pet.sendLvlUp(1);
    await until(() => pet(1).level === 3, "two levels");
    expect([pet(1).configId, held(39101)]).toEqual([1003, 0]);
  });

  it("makes one pet the battle pet and takes it off again", async () => {
    Proxy.pet.sendJoinTeam(1);
    await until(() => Gc.pet.getCurTeamPet()?.type === 1, "the battle pet");
    await refusal(() => Proxy.pet.sendJoinTeam(1), PetCode.IN_TEAM);
    Proxy.pet.sendOffTeam();
    await until(() => Gc.pet.getCurTeamPet() === null, "no battle pet");
    await refusal(() => Proxy.pet.sendOffTeam(), PetCode.NO_TEAM_PET);
  });

  it("gives the free gifts of the day, then only paid ones", async () => {
    // Each free gift adds 10 feeling, so three bring it from 0 to 30. The paid gift of row 2 adds
    // 30 more, giving 60.
    for (let i = 0; i < 3; i++) Proxy.pet.sendGift(1, 1);
    await until(() => Gc.pet.freeCount === 0 && pet(1).feeling === 30, "three free gifts");
    await refusal(() => Proxy.pet.sendGift(1, 1), PetCode.NO_FREE_GIFT);
    await refusal(() => Proxy.pet.sendGift(1, 2), BagCode.TOO_FEW);
    await give("2&39103&1");
    Proxy.pet.sendGift(1, 2);
    await until(() => pet(1).feeling === 60, "a paid gift");
    await refusal(() => Proxy.pet.sendGift(1, 99), BagCode.BAD_REQUEST);
  });

  it("trains talents up to the ceiling of the level", async () => {
    // The sum is compared because the test does not depend on which of the six talents a training
    // raises.
    const before = pet(1).talent.reduce((a, b) => a + b, 0);
    await give("2&39102&2");
    Proxy.pet.sendConstitution(1);
    await until(() => pet(1).talent.reduce((a, b) => a + b, 0) > before, "a training");
    // Row 1003 is pet 1 at level 3 (1000 × 1 + 3), the level reached in the activation test.
    const max = Number(GameConfig.row("pet", 1003)?.talentMax);
    expect(pet(1).talent.every((t) => t <= max)).toBe(true);
  });

  it("raises the tracks to the stage's need, then asks for the stage first, and pays the stage award once", async () => {
    await give("2&39105&20;2&39106&1");
    for (const track of [1, 2, 3]) Proxy.pet.sendPetEvolutionReq(1, track);
    await until(() => [1, 2, 3].every((t) => pet(1).evolution.typeEvolutionMap[t]!.level === 1), "three tracks");
    // With every track at 1 and the stage still 0, a track can go no further until the stage is
    // raised.
    await refusal(() => Proxy.pet.sendPetEvolutionReq(1, 1), PetCode.STAGE_FIRST);
    await refusal(() => Proxy.pet.sendPetStageAwardReq(1, 101), PetCode.AWARD_UNREACHED);
    Proxy.pet.sendPetStageReq(1);
    await until(() => pet(1).evolution.petStageLevel === 1, "the first stage");
    expect(Gc.pet.isPetEvolution(1)).toBe("petEvo_1_1");
    // Counted after the tracks have been paid for, so the difference of 5 comes from the award
    // alone.
    const stones = held(39105);
    Proxy.pet.sendPetStageAwardReq(1, 101);
    await until(() => pet(1).evolution.petStageReward.includes(101), "the award");
    expect(held(39105)).toBe(stones + 5);
    await refusal(() => Proxy.pet.sendPetStageAwardReq(1, 101), PetCode.AWARD_CLAIMED);
    await refusal(() => Proxy.pet.sendPetEvolutionReq(1, 4), BagCode.BAD_REQUEST);
  });

  it("wears a piece on the pet shown, counts it into the role, and feeds another piece into it", async () => {
    Gc.petEquip.type = 1;
    const [first] = [...Gc.petEquip.petEquipData.keys()];
    Proxy.petEquip.wearEquip(1, Number(first));
    await until(() => Gc.petEquip.getWearEquipData(1)?.key === first, "the piece worn");
    Ticker.instance.advance(60);
    expect(Gc.role.mainPro!.pro(1, S.PETEQUIP)).toBeGreaterThan(0);
    await give("5&1&1;5&71&1");
    await until(() => Gc.petEquip.petEquipData.size === 3, "two more pieces");
    // The worn piece is left out, leaving the collar and the crystal as food.
    const fed = [...Gc.petEquip.petEquipData.keys()].filter((k) => k !== first);
    await refusal(() => Proxy.petEquip.sendEatEquip(first!, [first!]), PetCode.SELF_FOOD);
    await refusal(
      () =>
        Proxy.petEquip.sendWearEquip(Number(fed.find((k) => Gc.petEquip.petEquipData.get(k)!.baseId === 1)), "39002"),
      PetCode.NOT_ACTIVE,
    );
    Proxy.petEquip.sendEatEquip(first!, fed);
    await until(() => Gc.petEquip.petEquipData.get(first!)!.exp > 0, "the feed");
    const rec = Gc.petEquip.petEquipData.get(first!)!;
    // 200 from the collar and 500 from the crystal: level 4, past the random line of level 3
    expect([rec.exp, rec.level, rec.baseCfgId, rec.randomAttrs!.filter((a) => a.attrType).length]).toEqual([
      700, 4, 4, 2,
    ]);
    // The bag groups its pieces in nested maps, flattened here to piece ids. Of three pieces the
    // two fed ones are gone, and feeding them again finds nothing.
    const left = [...(Gc.bag.bagData.get(BagType.PETEQUIP)?.values() ?? [])].flatMap((g) => [...g.keys()]);
    expect(left.length).toBe(1);
    await refusal(() => Proxy.petEquip.sendEatEquip(first!, fed), PetCode.NO_EQUIP);
  });

  it("refuses malformed feeds before reading them", async () => {
    const [first] = [...Gc.petEquip.petEquipData.keys()];
    // In turn: broken JSON, valid JSON that is not a list, a list of 51 different ids, and a
    // repeated id.
    for (const equips of ["[1,", '"1"', JSON.stringify(Array.from({ length: 51 }, (_, i) => i + 100)), "[2,2]"]) {
      await refusal(
        () => Proxy.petEquip.sendToServer({ moduleId: 52, msgId: 3, equipId: Number(first), equips }),
        BagCode.BAD_REQUEST,
      );
    }
  });

  it("sends an activated pet exploring an open land, speeds the trip up for its price and pays its reward once", async () => {
    Proxy.petEquip.sendPetExploreData();
    await until(() => Gc.petExplore.petExploreData !== null, "the trips");
    await refusal(() => Proxy.petEquip.sendPetExplore(39001, 1, 4), ExploreCode.BAD_COUNT);
    await refusal(() => Proxy.petEquip.sendPetExplore(39001, 3, 1), ExploreCode.LAND_LOCKED);
    await refusal(() => Proxy.petEquip.sendPetExplore(39002, 1, 1), PetCode.NOT_ACTIVE);
    Proxy.petEquip.sendPetExplore(39001, 1, 2);
    await until(() => Gc.petExplore.getLandState(1) === LandState.RUNNING, "the trip");
    // two counts of half an hour, a fifth faster for this pet on this land
    expect(Gc.petExplore.trip(1)!.finishTime - T).toBe(2 * 1800 * 800);
    // The land differs but the pet is the same, so the pet being away is what refuses it.
    await refusal(() => Proxy.petEquip.sendPetExplore(39001, 2, 1), ExploreCode.PET_BUSY);
    await refusal(() => Proxy.petEquip.sendPetExploreRecieve(1), ExploreCode.NOT_DONE);
    const opened: unknown[][] = [];
    // Replaced before the reward is requested, so the award window's opening is recorded instead
    // of carried out.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...args: unknown[]) => void opened.push(args));
    Proxy.petEquip.sendPetExploreSpeed(1);
    await until(() => Gc.petExplore.getLandState(1) === LandState.DONE, "the speed-up");
    expect(Gc.petExplore.getTravelCount()).toBe(2);
    const food = held(39101);
    Proxy.petEquip.sendPetExploreRecieve(1);
    // Waits for both effects, the window and the land's return to idle, before checking either.
    await until(() => opened.length > 0 && Gc.petExplore.getLandState(1) === LandState.IDLE, "the reward");
    expect(opened[0]![0]).toBe(ViC.AWARDTIPS);
    expect(held(39101)).toBe(food + 10);
    await refusal(() => Proxy.petEquip.sendPetExploreRecieve(1), ExploreCode.NOTHING_TO_TAKE);
    await refusal(() => Proxy.petEquip.sendPetExploreSpeed(1), ExploreCode.NOT_RUNNING);
  });
});

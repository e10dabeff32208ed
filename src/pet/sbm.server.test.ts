/*
 * Drives the client's mountain requests against a running development server and compares the
 * client's model with what the server answers. One role and one session serve the whole run, and
 * the tests build on each other in the order written: beasts that arrive in one are caught in the
 * next, and placements bought in one still count in another. Time moves through the server's clock
 * and luck through its mocked random source. Where a situation would take long to play out, the
 * server's own record is edited directly.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, sendAndHear, watchCodes } from "../../devserver/gameClient";
import { giftOf } from "../../devserver/modules/gift";
import { SbmCode } from "../../devserver/modules/sbm";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType } from "../model/ItemEnums";
import { PartyType } from "../model/PartyType";

/**
 * The fixed start, 5 March 2024 at 02:00 UTC, since months count from 0 here. Day changes and the
 * party's week are reckoned from it.
 */
const T = Date.UTC(2024, 2, 5, 2);
const DAY = 86_400_000;
const LURE = 11601;
const NET = 17;

/** The spirit-beast mountain against the development server. */
describe("the spirit-beast mountain against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const data = () => Gc.sbm.petCatchData!;
  // Reads the client's bag, so a check through it also proves that the item change reached the
  // client.
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const give = (items: string) => c.control(`give?account=sbm&items=${encodeURIComponent(items)}`);
  // The server's own record. A change made here stays unknown to the client until the server next
  // sends the record.
  const state = () => c.session.role!.sbm!;
  /** Sends and waits for the record that follows. */
  const record = (send: () => void) => sendAndHear(["PETCATCH_DATA"], send);
  // Passes when the next code the server sends after the request is the expected one.
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const advance = (ms: number) => c.control(`clock?advance=${ms}`);
  /** the next draws: 0 catches every beast, 0.9999 misses them all */
  const draws = (v: number) => vi.spyOn(c.dev.world.random, "next").mockReturnValue(v);

  beforeAll(async () => {
    sample = await sampleRole("sbm", T);
    c = sample.c;
    // No window opens during the run; the stub also keeps the calls, which the last test reads to
    // see the multiple capture's result.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    w = watchCodes(c);
  });
  afterAll(async () => {
    // The optional call covers a beforeAll that failed before a sample role existed.
    await sample?.close();
  });

  it("answers an empty mountain; the daily reward gives a bait once a day", async () => {
    await record(() => Proxy.sbm.petCatchDataReq());
    expect([data().dayReward, data().petBait.count, Object.keys(data().waitPetCatch)]).toEqual([false, 0, []]);
    await record(() => Proxy.sbm.receiveRewardReq());
    expect([data().dayReward, held(LURE)]).toEqual([true, 1]);
    await refusal(() => Proxy.sbm.receiveRewardReq(), SbmCode.REWARD_TAKEN);
  });

  it("places a held bait, which brings its beasts one at a time after the cool-down", async () => {
    // Item 9 is no bait, so it is refused for what it is before anything is placed.
    await refusal(() => Proxy.sbm.placeBaitReq(9), SbmCode.NOT_BAIT);
    await record(() => Proxy.sbm.placeBaitReq(LURE));
    expect([held(LURE), data().petBait, data().petPlaceCount.usePlaceCount]).toEqual([
      0,
      { baseId: LURE, count: 2, updateTime: c.dev.world.clock.now() },
      1,
    ]);
    // Three more lures are given first, so the refusal comes from the bait still active and not
    // from an empty bag. They also supply the later tests.
    await give(`2&${LURE}&3`);
    await refusal(() => Proxy.sbm.placeBaitReq(LURE), SbmCode.BAIT_ACTIVE);
    // too early: the record comes back as it was
    await advance(9_000);
    await record(() => Proxy.sbm.attractPetReq());
    expect([data().petBait.count, Gc.sbm.waiting().length]).toEqual([2, 0]);
    // 9 s and 1 s make the full 10 s cool-down. The arrival then sets updateTime to now, so the
    // second beast needs another 10 s of its own.
    await advance(1_000);
    await record(() => Proxy.sbm.attractPetReq());
    expect([data().petBait.count, data().petBait.updateTime, Gc.sbm.waiting().length]).toEqual([
      1,
      c.dev.world.clock.now(),
      1,
    ]);
    // The draw is not mocked here, so either beast of this lure may come.
    expect([1161, 1162]).toContain(Gc.sbm.waiting()[0]!.baseId);
    await advance(10_000);
    await record(() => Proxy.sbm.attractPetReq());
    expect([data().petBait.count, Gc.sbm.waiting().length]).toEqual([0, 2]);
    await refusal(() => Proxy.sbm.attractPetReq(), SbmCode.NO_BAIT);
  });

  it("catches by hand or with the capture item; without a card one miss lets the beast go", async () => {
    const [a, b] = Gc.sbm.waiting();
    const award = (id: number) => GameConfig.row("petCatch", id)!.award;
    // The two beasts may pay in different items, so both are summed; the amount is the third part
    // of the award, 5 in 2&39101&5.
    const before = held(39101) + held(39102);
    draws(0);
    await sendAndHear(["ARRESTPET"], () => Proxy.sbm.arrestPetReq(a!.key, false));
    expect(Gc.sbm.beast(a!.key)).toBeUndefined();
    expect(held(39101) + held(39102) - before).toBe(Number(award(a!.baseId).split("&")[2]));
    draws(0.9999);
    // the record comes before the answer, so the beast is looked up afresh when it is told
    let seen: unknown = "unset";
    // Starting from "unset" tells a listener that never ran from one that ran and found the beast
    // gone; only the second leaves undefined.
    App.MeC.addListener("ARRESTPET", () => void (seen = Gc.sbm.beast(b!.key)), seen);
    await sendAndHear(["ARRESTPET"], () => Proxy.sbm.arrestPetReq(b!.key, false));
    App.MeC.removeAll(seen);
    expect(seen).toBeUndefined();
    await refusal(() => Proxy.sbm.arrestPetReq(b!.key, false), SbmCode.NO_BEAST);
    vi.mocked(c.dev.world.random.next).mockRestore();
  });

  it("gives a card holder a second attempt and charges the capture item's cost", async () => {
    giftOf(c.session.role!).monthCard = { expire: c.dev.world.clock.now() + 30 * DAY, rewardDay: 0 };
    // The beast goes straight into the server's record under key 90. The client first hears of it
    // with the record that accompanies the capture's answer.
    state().data.waitPetCatch["90"] = { baseId: 1163, count: 0, monthCount: 0, seasonCount: 0 };
    draws(0.9999);
    await sendAndHear(["ARRESTPET"], () => Proxy.sbm.arrestPetReq(90, false));
    // With the card the miss is counted and the beast stays, where the test before lost it at the
    // first miss.
    expect(Gc.sbm.beast(90)).toEqual({ baseId: 1163, count: 1, monthCount: 0, seasonCount: 0 });
    expect(Gc.sbm.petCatchCount(Gc.sbm.beast(90))).toBe(0);
    // The capture item is refused with code 304 at first; once two are given the same request
    // succeeds and uses up both.
    await refusal(() => Proxy.sbm.arrestPetReq(90, true), 304);
    await give(`2&${NET}&2`);
    draws(0);
    await sendAndHear(["ARRESTPET"], () => Proxy.sbm.arrestPetReq(90, true));
    expect([held(NET), Gc.sbm.beast(90)]).toEqual([0, undefined]);
    vi.mocked(c.dev.world.random.next).mockRestore();
    // The card is taken away again because the last test first expects a refusal for having none.
    giftOf(c.session.role!).monthCard = undefined;
  });

  it("sells five placements a day at rising prices, then refuses", async () => {
    await give("1&1002&1000");
    const gold = () => Number(Gc.role.mainPro?.pro(PropertyId.DIAMOND));
    const start = gold();
    for (let i = 0; i < 5; i++) await record(() => Proxy.sbm.buyCountReq());
    // The five prices add up to 280, well within the 1000 given, so the sixth request is refused
    // for the limit and not for want of money.
    expect([data().petPlaceCount.paidPlaceCount, start - gold()]).toEqual([5, 20 + 30 + 50 + 80 + 100]);
    await refusal(() => Proxy.sbm.buyCountReq(), SbmCode.BUY_LIMIT);
    // After the fifth purchase the client's price stays at the last step.
    expect(Gc.sbm.getCost()).toBe("1&1002&100");
  });

  it("refuses a placement when none is left and when the mountain is full; the pet week has no limit", async () => {
    state().data.waitPetCatch = {};
    // The five placements bought in the test before still stand, and eight used exhaust the day's
    // total even so.
    state().data.petPlaceCount.usePlaceCount = 8;
    await refusal(() => Proxy.sbm.placeBaitReq(LURE), SbmCode.NO_PLACEMENT);
    for (let k = 1; k <= 5; k++)
      state().data.waitPetCatch[String(k)] = { baseId: 1161, count: 0, monthCount: 0, seasonCount: 0 };
    state().data.petBait.count = 1;
    await refusal(() => Proxy.sbm.attractPetReq(), SbmCode.MOUNTAIN_FULL);
    // With the bait count back at 0 an active bait cannot be the reason. The used placements are
    // still 8, so the answer also shows that a full mountain is checked before the placements.
    state().data.petBait.count = 0;
    await refusal(() => Proxy.sbm.placeBaitReq(LURE), SbmCode.MOUNTAIN_FULL);
    state().data.waitPetCatch = {};
    // the world opened three days before: four days on is the weekly party's pet play, and a new day
    await advance(4 * DAY);
    // the party's schedule tells the client the same
    await sendAndHear(["PARTY_DATA"], () => Proxy.party.sendPartyInfo());
    const now = c.dev.world.clock.now();
    const open = [...Gc.party.allPlayList.values()].filter((p) => p.openTime <= now && now <= p.endTime);
    expect(open.map((p) => p.type)).toEqual([PartyType.PET]);
    // Asking for the record on the new day brings it back with the reward open again and the
    // bought placements at 0.
    await record(() => Proxy.sbm.petCatchDataReq());
    expect([data().dayReward, data().petPlaceCount.paidPlaceCount]).toEqual([false, 0]);
    // 99 used would be refused on an ordinary day. In the pet week the bait is accepted and the
    // number stays 99, so the placement is not counted.
    state().data.petPlaceCount.usePlaceCount = 99;
    await record(() => Proxy.sbm.placeBaitReq(LURE));
    expect([data().petBait.count, data().petPlaceCount.usePlaceCount]).toEqual([2, 99]);
  });

  it("catches several baits' beasts at once for a card holder, the capture item taking those the hand misses", async () => {
    // Clears the bait that the test before left active.
    state().data.petBait.count = 0;
    await refusal(() => Proxy.sbm.sendMoreReq(LURE, 1, false), SbmCode.NO_CARD);
    giftOf(c.session.role!).seasonCard = { expire: c.dev.world.clock.now() + 30 * DAY, rewardDay: 0 };
    await refusal(() => Proxy.sbm.sendMoreReq(LURE, 0, false), 1);
    await refusal(() => Proxy.sbm.sendMoreReq(LURE, 1e9, false), 1);
    await give(`2&${LURE}&2;2&${NET}&10`);
    const lures = held(LURE);
    const open = vi.mocked(App.ViewMgr.openParm);
    // Drops the calls of earlier tests, so the last one read below belongs to this capture.
    open.mockClear();
    draws(0.9999);
    await sendAndHear(["ARRESTPETMORE"], () => Proxy.sbm.sendMoreReq(LURE, 2, true));
    vi.mocked(c.dev.world.random.next).mockRestore();
    const [key, res] = open.mock.calls.at(-1)!;
    expect(key).toBe(ViC.MORECAPTUREAWRADTIPS);
    // Two lures bring two beasts each. At 0.9999 the hand misses all four, and the capture item
    // takes them at one apiece, leaving 6 of the 10.
    expect(res).toMatchObject({ items: [], num: 0, addNum: 4 });
    expect((res as { addItems: string[] }).addItems).toHaveLength(4);
    expect([held(LURE), held(NET)]).toEqual([lures - 2, 10 - 4]);
  });
});

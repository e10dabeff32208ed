/*
 * Checks the cached mountain record behind Gc.sbm without opening a window. The tests load a
 * record with mountain() or play an answer through Proxy.sbm, then read placements, attempts,
 * prices, bait lookups, the red dot and the timing of arrival requests. The cache is one shared
 * object, so each test starts with setup(), which resets it and switches the cards off; cards and
 * bags come after that. Messages and toasts are read from the shared stage st.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { setOpenPlay } from "../homeland/party.fixtures";
import { bags, petStage } from "./pet.fixtures";
import { beast, mountain, resetSbm, sbmTables } from "./sbm.fixtures";

const NOW = Date.UTC(2024, 2, 5, 2);
const st = petStage(sbmTables);
/**
 * Looks the cache up on each call instead of holding on to one object.
 */
const sbm = () => Gc.sbm;
const cards = (month: boolean, season: boolean) => {
  vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(month);
  vi.spyOn(Gc.gift, "isSeasonCard").mockReturnValue(season);
};
const setup = () => {
  resetSbm();
  cards(false, false);
};

describe("placements, attempts and prices", () => {
  // Placements are 3 free, plus those bought, plus the cards' own, less everything used. Two
  // bought and four used give 3 + 2 - 4 = 1. The month card adds 1, so having used that one leaves
  // the free 3.
  it.each([
    ["the free ones", {}, false, false, 3],
    ["bought ones added, used ones taken", { paidPlaceCount: 2, usePlaceCount: 4 }, false, false, 1],
    ["the month card's", { monthPlaceCount: 1 }, true, false, 3],
    ["both cards' and everything used", { usePlaceCount: 3, monthPlaceCount: 1, seasonPlaceCount: 2 }, true, true, 0],
  ])("placements left: %s", (_, counts, month, season, left) => {
    setup();
    cards(month, season);
    mountain({
      petPlaceCount: { usePlaceCount: 0, paidPlaceCount: 0, monthPlaceCount: 0, seasonPlaceCount: 0, ...counts },
    });
    expect(sbm().getPlaceCount()).toBe(left);
  });

  it("has no limit in the pet week, whatever was used", () => {
    setup();
    mountain({ petPlaceCount: { usePlaceCount: 9, paidPlaceCount: 0, monthPlaceCount: 0, seasonPlaceCount: 0 } });
    setOpenPlay(4);
    expect(sbm().getPlaceCount()).toBe(Number.POSITIVE_INFINITY);
  });

  // The numbers after the base id are attempts used: the free one, the month card's, then the
  // season card's. With both cards, beast(1, 1, 1) leaves 1 + 1 + 1 - 2 = 1.
  it.each([
    ["no beast", undefined, false, false, 0],
    ["a fresh beast", beast(1), false, false, 1],
    ["its one attempt used", beast(1, 1), false, false, 0],
    ["the month card's attempt", beast(1, 1), true, false, 1],
    ["both cards, the month one used", beast(1, 1, 1), true, true, 1],
    ["both cards, all used", beast(1, 1, 1, 1), true, true, 0],
  ])("attempts left: %s", (_, b, month, season, left) => {
    setup();
    cards(month, season);
    expect(sbm().petCatchCount(b)).toBe(left);
  });

  // The number already bought picks the price step. Past the last step the price stays at 100, so
  // 12 bought must not run off the end of the list.
  it.each([
    [0, "1&1002&20"],
    [1, "1&1002&30"],
    [4, "1&1002&100"],
    [5, "1&1002&100"],
    [12, "1&1002&100"],
  ])("after %i bought the next costs %s", (paid, price) => {
    setup();
    mountain({ petPlaceCount: { usePlaceCount: 0, paidPlaceCount: paid, monthPlaceCount: 0, seasonPlaceCount: 0 } });
    expect(sbm().getCost()).toBe(price);
  });
});

describe("the record", () => {
  it("lists waiting beasts by key, finds a row's first key, and forgets the run on a server switch", () => {
    setup();
    const heard: number[] = [];
    // The array doubles as the listener's owner, which lets removeAll take off just this listener.
    App.MeC.addListener("PETCATCH_DATA", () => heard.push(1), heard);
    mountain({ waitPetCatch: { 7: beast(2), 3: beast(1), 5: beast(2) } });
    App.MeC.removeAll(heard);
    expect(heard).toEqual([1]);
    expect(
      sbm()
        .waiting()
        .map((b) => b.key),
    ).toEqual([3, 5, 7]);
    // Beasts 5 and 7 share base id 2, and the lower key wins. A base id with no waiting beast
    // gives 0.
    expect([sbm().getPetCatchData(2), sbm().getPetCatchData(1), sbm().getPetCatchData(3)]).toEqual([5, 3, 0]);
    // Set by hand, this makes the cache believe that a capture-all run is on; otherwise the miss
    // below would not be noted.
    sbm().runSent = 2;
    Proxy.sbm.getArrestPet({ success: false, baseId: 2 });
    expect([sbm().resultList, sbm().curWaitPetLen]).toEqual([[2], 1]);
    // Clearing also empties the bait index, not just the run's results.
    sbm().clear();
    expect([sbm().resultList, sbm().curWaitPetLen, sbm().petCatchToolCfg.size]).toEqual([[], 0, 0]);
  });

  it("notes no escape outside a capture-all run, and tells every answer with its outcome", () => {
    setup();
    const heard: boolean[] = [];
    App.MeC.addListener("ARRESTPET", (ok: boolean) => heard.push(ok), heard);
    Proxy.sbm.getArrestPet({ success: false, baseId: 1 });
    Proxy.sbm.getArrestPet({ success: true, baseId: 1 });
    // An empty answer still reaches the listeners and counts as a miss, so a window waiting for an
    // answer is not left hanging.
    Proxy.sbm.getArrestPet(null);
    App.MeC.removeAll(heard);
    expect(heard).toEqual([false, true, false]);
    expect(sbm().resultList).toEqual([]);
  });

  it("indexes the baits by item, then row, and lists each item's first row", () => {
    setup();
    expect([...sbm().petCatchToolCfg.keys()]).toEqual([601, 602]);
    expect([...sbm().petCatchToolCfg.get(601)!.keys()]).toEqual([11, 12]);
    expect(
      sbm()
        .firstToolRows()
        .map((r) => r.id),
    ).toEqual([11, 21]);
    // only rows with a chance bring their kind
    expect(
      sbm()
        .baitBeasts(601)
        .map((r) => r.id),
    ).toEqual([1, 2]);
    expect(
      sbm()
        .baitBeasts(602)
        .map((r) => r.id),
    ).toEqual([3]);
  });

  it("tells the pet week's opening day from the weekly-party table", () => {
    setup();
    const day = (d: number) => {
      // Sets the opening midnight d - 1 whole days and one hour before NOW. For day 8 that is 7
      // days and 1 hour ago, which puts NOW on the eighth day.
      Gc.server.serverOpenZeroTime = NOW - (d - 1) * 86_400_000 - 3_600_000;
      return sbm().isPetOpen();
    };
    expect([day(7), day(8), day(9)]).toEqual([false, true, false]);
  });
});

describe("placing and the red dot", () => {
  it("places a held bag entry's bait, then runs the page's part; refuses one not held or a full mountain", () => {
    setup();
    // The expectation runs inside the callback, so it proves that the message has already been
    // sent when the page's part starts.
    const done = vi.fn(() => expect(st.sent.filter((m) => m.msgId === 2)).toHaveLength(1));
    // An entry that looks right is still refused while the bag holds no such bait.
    expect(sbm().placeBait({ wItemId: 601 }, done)).toBe(false);
    expect(sbm().placeBait(undefined, done)).toBe(false);
    bags([[601, 1]]);
    const [entry] = sbm().getItemArr();
    expect(entry?.wItemId).toBe(601);
    // Three waiting beasts fill the mountain; two, as below, leave room for one more.
    mountain({ waitPetCatch: { 1: beast(1), 2: beast(1), 3: beast(2) } });
    expect(sbm().placeBait(entry, done)).toBe(false);
    mountain({ waitPetCatch: { 1: beast(1), 2: beast(1) } });
    // Emptied so that the exact comparison at the end sees only the messages of the placing that
    // succeeds.
    st.sent = [];
    expect(sbm().placeBait(entry, done)).toBe(true);
    expect(st.toasts).toEqual(["道具数量不足", "道具数量不足", "灵兽数量已满，请抓一些灵兽再继续放置诱饵吧"]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(st.sent).toEqual([{ moduleId: 40, msgId: 2, itemId: 601 }]);
  });

  // A waiting reward or beast is enough alone. The bait route needs all three together: no active
  // bait, a bait held and a placement left. The last two cases each break one of these.
  it.each([
    ["no record", null, [], false],
    ["the daily reward waiting", { dayReward: false }, [], true],
    ["a beast waiting", { waitPetCatch: { 1: beast(1) } }, [], true],
    ["no bait active, a bait held and a placement left", {}, [[601, 1]], true],
    ["no bait held", {}, [[9, 1]], false],
    ["a bait already active", { petBait: { baseId: 601, count: 1, updateTime: 0 } }, [[601, 1]], false],
    [
      "no placement left",
      { petPlaceCount: { usePlaceCount: 3, paidPlaceCount: 0, monthPlaceCount: 0, seasonPlaceCount: 0 } },
      [[601, 1]],
      false,
    ],
  ] as const)("red dot with %s", (_, rec, held, red) => {
    setup();
    bags(held as unknown as [number, number][]);
    if (rec) mountain(rec as never);
    expect(sbm().getRedDot()).toBe(red);
  });
});

describe("asking for arrivals", () => {
  const CD = 10_000;
  const bait = (updateTime: number, count = 2) => ({ baseId: 601, count, updateTime });

  it("asks once the cool-down has passed, each second while the server does not move the time, then slower", () => {
    setup();
    mountain({ petBait: bait(NOW) });
    // The cool-down has to be exceeded, so exactly ten seconds after the update is still too
    // early.
    expect(sbm().dueAttract(NOW + CD)).toBe(false);
    const asked: number[] = [];
    for (let t = NOW + CD + 1000; t <= NOW + CD + 20_000; t += 1000) {
      if (sbm().dueAttract(t)) {
        // Noting the ask is what spaces the next ones: without it the slower rhythm would never
        // start.
        sbm().noteAttract(t);
        asked.push((t - NOW - CD) / 1000);
      }
    }
    // After three asks a second apart the gaps double to 2, 4 and 8 seconds: 3, 5, 9, 17.
    expect(asked).toEqual([1, 2, 3, 5, 9, 17]);
    // an arrival moves the time: the next ask waits the cool-down, then goes out each second again
    mountain({ petBait: bait(NOW + 20_000, 1), waitPetCatch: { 1: beast(1) } });
    // The last ask was at 27 seconds and the new cool-down ends at 30. Being due at 31, only 4
    // seconds later, shows that the slow gap was dropped.
    expect(sbm().dueAttract(NOW + 20_000 + CD + 1000)).toBe(true);
  });

  it.each([
    ["no bait left", { petBait: bait(NOW, 0) }],
    ["a full mountain", { petBait: bait(NOW), waitPetCatch: { 1: beast(1), 2: beast(1), 3: beast(2) } }],
  ])("does not ask with %s", (_, rec) => {
    setup();
    mountain(rec);
    // A minute is far past the cool-down, so only the missing bait or the full mountain can hold
    // the ask back.
    expect(sbm().dueAttract(NOW + 60_000)).toBe(false);
  });
});

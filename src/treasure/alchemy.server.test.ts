/*
 * Runs the client's alchemy model and requests against a live development server and compares the
 * two ends: what the client computes or shows must equal what the server charges, times and
 * stores. One signed-in role is shared by the whole suite, so the tests are steps of one story and
 * must run in order: a recipe learned, a brew left in a slot or a free speed-up used in one is the
 * starting point of the next. Accepted requests are awaited through slot updates or polled model
 * state, refused ones through the result code they bring. Time moves by control commands, not by
 * waiting.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { AlchemyCode } from "../../devserver/modules/alchemy";
import { BagCode } from "../../devserver/modules/bag";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemUtils";
import { AlchemyTalentType } from "./AlchemyCache";

/**
 * The server's start time, fixed so that end times can be compared exactly.
 */
const T = Date.UTC(2024, 2, 5, 2);
/** the first recipe: free to learn, 200 coins a brew, makes 回春丹 */
const PILL = 10001;
const HASTE = 21102;

/** Alchemy against the development server: the client's model, the server's rules. */
describe("alchemy against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  let shown: unknown[][];
  // These helpers look the model up on each call, so an assertion after an await sees the latest
  // message. The recipe key is "stage:type", and the slot index counts from 0.
  const al = () => Gc.alchemy;
  const slot = (i: number) => al().slotData.get(i)!;
  const rec = (key: string) => al().anagraphData.get(key)!;
  const coins = () => Gc.role.mainPro!.pro(PropertyId.COIN);
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const now = () => c.dev.world.clock.now();
  const give = (items: string) => c.control(`give?account=alchemist&items=${encodeURIComponent(items)}`);
  // Moves the server's clock, then copies it into the client's time base. Without the second step
  // the two ends would disagree on whether a brew is finished.
  const advance = async (ms: number) => {
    await c.control(`clock?advance=${ms}`);
    Gc.server.serverTimeBase = now();
  };
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  /** Sends and waits for the next slot update. */
  const slotsAfter = (send: () => unknown) => sendAndHear(["ALCHEMY_SLOT"], send, "the slot update");

  // The window spy is in place before any brew is collected, so result windows are recorded in
  // `shown` instead of opening. Both the slots and the stove's props must have arrived before the
  // first test, which compares them.
  beforeAll(async () => {
    sample = await sampleRole("alchemist", T, () => Gc.bag.bagProp.size > 0);
    c = sample.c;
    w = watchCodes(c);
    shown = [];
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...args: unknown[]) => void shown.push(args));
    Proxy.melt.sendMeltInfo();
    al().sendInitAlchemyData();
    await until(() => al().slotData.size > 0 && Gc.melt.meltProp.size > 0, "the alchemy state and the stove");
    // Items are written type&id&count, so this is 20000 of currency 1001, the coins that the later
    // recipe and brews are paid from.
    await give("1&1001&20000");
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("has the stove's three slots, empty, and no recipe learned", () => {
    expect([al().slotData.size, Gc.melt.stoveMaxSlot, slot(0), al().useFreeCount]).toEqual([
      3,
      3,
      { id: 0, type: 0, endTime: 0, auto: false },
      0,
    ]);
    expect([...al().anagraphData.values()].some((r) => r.learn)).toBe(false);
  });

  it("learns a recipe once, for its cost, only at its level", async () => {
    Proxy.alchemy.sendLearnAnagraph(1, 1);
    await until(() => rec("1:1").learn, "the first recipe learned");
    expect([rec("1:1").level, rec("1:1").point]).toEqual([1, 1]);
    await refusal(() => Proxy.alchemy.sendLearnAnagraph(1, 1), AlchemyCode.LEARNED);
    await refusal(() => Proxy.alchemy.sendLearnAnagraph(1, 2), BagCode.LEVEL);
    await refusal(() => Proxy.alchemy.sendLearnAnagraph(9, 9), AlchemyCode.UNKNOWN);
    // Sent as a raw message to get a fractional stage to the server, which must reject it as a bad
    // request rather than look it up as an unknown recipe.
    await refusal(
      () => Proxy.alchemy.sendToServer({ moduleId: 13, msgId: 4, stage: 1.5, type: 1 }),
      BagCode.BAD_REQUEST,
    );
    // Recipe 1:2 was refused above for the level alone. The client must have heard of the new
    // level before going on, and the coins are read just before the request so that the difference
    // is the recipe's price, 1000.
    await c.control("level?account=alchemist&level=5");
    await until(() => al().roleLevel() === 5, "level 5");
    const before = coins();
    Proxy.alchemy.sendLearnAnagraph(1, 2);
    await until(() => rec("1:2").learn, "the second recipe learned");
    expect(before - coins()).toBe(1000);
  });

  it("brews for the cost and the time the client shows, in a slot of the stove only", async () => {
    // Cost and time are taken from the client's own calculation first; the server's charge and end
    // time are then held against them. The exact match of seconds * 1000 relies on the server's
    // clock standing still in between.
    const cost = al().brewCost(rec("1:1"));
    const seconds = al().brewTime(1, 1);
    // 200 coins less what the stove's boosts save
    expect(cost).toEqual([{ type: 1, id: 1001, count: 186 }]);
    const before = coins();
    await slotsAfter(() => Proxy.alchemy.sendBeginAlchemy(1, 1, 0, true));
    // auto is refused below level 30, whatever the request says
    expect([slot(0).id, slot(0).type, slot(0).endTime - now(), slot(0).auto, before - coins()]).toEqual([
      1,
      1,
      seconds * 1000,
      false,
      186,
    ]);
    // Each request breaks one rule: slot 0 is brewing, index 3 is one past the last of three
    // slots, 2:1 is not learned though slot 1 is free, 1:1 is too low for auto, and slot 1 holds
    // nothing to collect.
    await refusal(() => Proxy.alchemy.sendBeginAlchemy(1, 1, 0), AlchemyCode.SLOT_BUSY);
    await refusal(() => Proxy.alchemy.sendBeginAlchemy(1, 1, 3), AlchemyCode.NO_SLOT);
    await refusal(() => Proxy.alchemy.sendBeginAlchemy(2, 1, 1), AlchemyCode.NOT_LEARNED);
    await refusal(() => Proxy.alchemy.sendAuto(true, 0), AlchemyCode.LOW_RECIPE);
    await refusal(() => Proxy.alchemy.sendReceive(1), AlchemyCode.SLOT_EMPTY);
  });

  it("gives nothing early, speeds up for free, then collects a result that raises the recipe", async () => {
    // Slot 0 still holds the brew begun in the previous test, with its full time left because the
    // clock has not moved.
    await refusal(() => Proxy.alchemy.sendReceive(0), AlchemyCode.NOT_DONE);
    await slotsAfter(() => Proxy.alchemy.sendAccel(0));
    // A speed-up ends the brew at the current moment instead of shortening it by a share, which
    // makes it collectable at once and a second speed-up pointless.
    expect([slot(0).endTime, al().useFreeCount, al().checkReceive()]).toEqual([now(), 1, true]);
    await refusal(() => Proxy.alchemy.sendAccel(0), AlchemyCode.DONE);
    const pills = held(PILL);
    Ticker.instance.advance(1);
    await slotsAfter(() => al().receiveAll());
    Ticker.instance.advance(60);
    expect(shown.length).toBe(1);
    // The recorded arguments are the window key, the outcome and the reward string, whose third
    // part is the count. A failure returns 100 coins, half of the recipe's full 200 and not half
    // of the 186 paid.
    const [key, success, reward] = shown[0] as [number, boolean, string];
    expect(key).toBe(ViC.ALAWARD);
    // the seeded draw: a pill, or on a failure half the first material back
    if (success) expect(held(PILL) - pills).toBe(Number(reward.split("&")[2]));
    else expect(reward).toBe("1&1001&100");
    // Holds for both outcomes: collecting empties the slot and raises the recipe from 1 to 2 even
    // when the brew failed.
    expect([slot(0).id, rec("1:1").level]).toEqual([0, 2]);
  });

  it("pays for a speed-up once the free ones are used: the item while one is held, then gold", async () => {
    // One full round in slot 1. It waits for the slot to be empty at the end, since the next
    // round's brew would otherwise be refused as busy.
    const brewAndHasten = async () => {
      await slotsAfter(() => Proxy.alchemy.sendBeginAlchemy(1, 1, 1));
      await slotsAfter(() => Proxy.alchemy.sendAccel(1));
      Proxy.alchemy.sendReceive(1);
      await until(() => slot(1).id === 0, "slot 1 collected");
    };
    // One free speed-up was used in the previous test, so these two rounds bring the count to 3
    // and use up the free ones.
    await brewAndHasten();
    await brewAndHasten();
    expect(al().useFreeCount).toBe(3);
    const gold = () => Gc.role.mainPro!.pro(PropertyId.DIAMOND);
    const before = gold();
    expect(held(HASTE)).toBeGreaterThan(0);
    // Each round must take exactly one item and leave the gold untouched, so the loop ends with
    // none held and the next round has to pay 20 gold.
    while (held(HASTE) > 0) {
      const haste = held(HASTE);
      await brewAndHasten();
      expect([held(HASTE), gold()]).toEqual([haste - 1, before]);
    }
    await brewAndHasten();
    expect([al().useFreeCount, before - gold()]).toEqual([3, 20]);
    // a new day gives the free speed-ups back, and says so
    await slotsAfter(() => c.control("day"));
    expect(al().useFreeCount).toBe(0);
  });

  it("spends a talent point on the talent asked for, and no more than it has", async () => {
    // learning brought one point, the fifth level another
    expect([rec("1:1").level >= 5 && rec("1:1").level < 10, rec("1:1").point]).toEqual([true, 2]);
    Proxy.alchemy.sendUpgradeTalent(1, 1, AlchemyTalentType.COST);
    Proxy.alchemy.sendUpgradeTalent(1, 1, AlchemyTalentType.TIME);
    await until(() => rec("1:1").point === 0, "both points spent");
    expect([al().talentLevel(rec("1:1"), 1), al().talentLevel(rec("1:1"), 2)]).toEqual([1, 1]);
    // With no points left, talent 3 fails for the missing point, while 9 is still reported as
    // unknown, so the talent's existence is checked before the points.
    await refusal(() => Proxy.alchemy.sendUpgradeTalent(1, 1, 3), AlchemyCode.NO_POINT);
    await refusal(() => Proxy.alchemy.sendUpgradeTalent(1, 1, 9), AlchemyCode.UNKNOWN_TALENT);
    // the talents now shorten and cheapen the brew on both ends alike
    const cost = al().brewCost(rec("1:1"))[0].count;
    // This brew is left running in slot 2, and the next test picks it up there.
    const before = coins();
    await slotsAfter(() => Proxy.alchemy.sendBeginAlchemy(1, 1, 2));
    expect([before - coins(), slot(2).endTime - now()]).toEqual([cost, al().brewTime(1, 1) * 1000]);
    expect(cost).toBeLessThan(186);
  });

  it("brews again by itself from level 30 while the bag pays, and stops when it cannot", async () => {
    while (rec("1:1").level < 30) {
      // On the first pass the slot still holds the previous test's brew, so nothing is started.
      // Advancing by a full brew time from now is enough to finish either that one or a new one.
      if (slot(2).id === 0) await slotsAfter(() => Proxy.alchemy.sendBeginAlchemy(1, 1, 2));
      await advance(al().brewTime(1, 1) * 1000);
      const level = rec("1:1").level;
      Proxy.alchemy.sendReceive(2);
      await until(() => rec("1:1").level > level, "a level");
    }
    await slotsAfter(() => Proxy.alchemy.sendBeginAlchemy(1, 1, 2, true));
    expect(slot(2).auto).toBe(true);
    await advance(al().brewTime(1, 1) * 1000);
    // End time and level are read before the request, because the server collects and restarts in
    // one step: the slot never shows empty, and only a later end and one more level prove that a
    // new brew began.
    const end = slot(2).endTime;
    const level = rec("1:1").level;
    await slotsAfter(() => Proxy.alchemy.sendAutoData());
    expect([slot(2).id, slot(2).auto, slot(2).endTime > end, rec("1:1").level]).toEqual([1, true, true, level + 1]);
    // the switch goes off, then on again
    await slotsAfter(() => Proxy.alchemy.sendAuto(false, 2));
    expect(slot(2).auto).toBe(false);
    await slotsAfter(() => Proxy.alchemy.sendAuto(true, 2));
    // without the coins for the next brew the slot is collected and left empty
    c.session.role!.coin = 0;
    // Auto was switched back on above so that the lack of coins is what stops the brewing. The
    // coins are zeroed directly on the server's role, after the running brew was paid for, so that
    // brew still finishes and it is the next one that cannot start.
    await advance(al().brewTime(1, 1) * 1000);
    await slotsAfter(() => Proxy.alchemy.sendAutoData());
    expect([slot(2).id, slot(2).auto]).toEqual([0, false]);
  });
});

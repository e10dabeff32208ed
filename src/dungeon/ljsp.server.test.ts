/*
 * Plays one role through a week of the floor dungeon, with the client's requests on one side and
 * direct changes to the server's record and clock on the other. The cases run in order and build
 * on each other: floor 1001 is entered, cleared and later swept, and the free entries used on the
 * way decide what the sweep costs. After a change made on the server alone, the client's cache is
 * out of date until the next message, so the checks follow an awaited `LJSP_INFO`.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { giftOf } from "../../devserver/modules/gift";
import { LJSPCode } from "../../devserver/modules/ljsp";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/** Sunday 3 March 2024, 12:00 at UTC+8 */
const T = Date.UTC(2024, 2, 3, 4);
const ACCOUNT = "climber";
const H = 3_600_000;

describe("the floor dungeon against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const ljsp = () => Gc.ljsp;
  // The server's own record, while `ljsp` reads the client's cache; writing here tells the client
  // nothing.
  const st = () => c.session.role!.ljsp!;
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const info = (send: () => unknown = () => Proxy.ljsp.sendDataRequest()) => sendAndHear(["LJSP_INFO"], send);
  const coin = () => Gc.role.mainPro!.pro(PropertyId.COIN);
  /** Kills every monster of the stage on the server, as won fights would. */
  const killAll = () => {
    for (const m of Object.values(st().stage.monsterMap)) m.dead = true;
  };

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, { windows: false });
    c = sample.c;
    w = watchCodes(c);
    await info();
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("opens the first floor with the week's buffs and the day's free entries", () => {
    expect([ljsp().openFloor, ljsp().remainFreeCount, ljsp().buffList.length]).toEqual([1001, 3, 5]);
  });

  it("refuses floors not yet open, second modes before their normal floor, and stage requests without a stage", async () => {
    await refusal(() => Proxy.ljsp.sendEnter(1002), LJSPCode.LOCKED);
    // 2001 is floor 1 of mode 2; it stays locked until its twin 1001 is cleared.
    await refusal(() => Proxy.ljsp.sendEnter(2001), LJSPCode.LOCKED);
    await refusal(() => Proxy.ljsp.sendEnter(9999), LJSPCode.NO_FLOOR);
    await refusal(() => Proxy.ljsp.sendExit(), LJSPCode.NO_STAGE);
    // Floor 1001 is not cleared yet either, so this code shows that the card is checked before the
    // clearance.
    await refusal(() => Proxy.ljsp.sendSweep(1001, 1), LJSPCode.NO_CARD);
  });

  it("enters the first floor free, fights its monsters as dungeon battles and counts a lost one", async () => {
    await info(() => Proxy.ljsp.sendEnter(1001));
    expect([ljsp().ljspStageData.id, ljsp().remainFreeCount]).toEqual([1001, 2]);
    const keys = Object.keys(ljsp().monsterArr);
    expect(keys).toEqual(["m0", "m1", "m2"]);
    await refusal(() => Proxy.ljsp.sendEnter(1001), LJSPCode.IN_STAGE);
    Proxy.ljsp.sendBattle("m0");
    await until(() => Gc.fight.WarType === 21, "the dungeon fight's report");
    await sendAndHear(["LJSP_INFO"], () => Gc.fight.sendWarResult(Gc.fight.serverReport));
    const m0 = ljsp().monsterArr.m0!;
    // A fresh role may win or lose this fight, so either outcome passes: the monster is dead or
    // one failure was counted.
    expect(m0.dead || ljsp().failCount === 1).toBe(true);
    await refusal(() => Proxy.ljsp.sendBattle("nope"), LJSPCode.NO_MONSTER);
  });

  it("pays the boxes kept for a cleared stage and the first clear, and opens the next floor", async () => {
    killAll();
    // Sets the failures to one whatever the earlier fight gave, which fixes the payout: four boxes
    // less one lost leaves three, and 3 × 500 = 1500.
    st().stage.failCount = 1;
    const before = coin();
    await info(() => Proxy.ljsp.sendExit());
    expect(ljsp().ljspStageData.id).toBe(0);
    // 3 boxes kept of the floor's 500 copper
    await until(() => coin() === before + 1500, "the boxes' copper");
    expect([ljsp().checkClear(1001), ljsp().openFloor]).toEqual([true, 1002]);
  });

  it("ends a stage whose time ran out with nothing for it", async () => {
    await info(() => Proxy.ljsp.sendEnter(1002));
    // Ten minutes pass with no request from the client; the server itself reports the stage's end.
    await sendAndHear(["LJSP_INFO"], () => c.control("clock?advance=600000"));
    expect(ljsp().ljspStageData.id).toBe(0);
    expect(ljsp().checkClear(1002)).toBe(false);
  });

  it("sweeps a cleared floor with a card: free entries first, then the ticket", async () => {
    // Thirty days from `T`, so the card still holds after the later jump to Monday.
    giftOf(c.session.role!).monthCard = { expire: T + 30 * 86_400_000, rewardDay: 0 };
    await refusal(() => Proxy.ljsp.sendSweep(1002, 1), LJSPCode.NOT_CLEARED);
    // Entering 1001 and 1002 used two of the three free entries. Three sweeps therefore lack two
    // tickets.
    await refusal(() => Proxy.ljsp.sendSweep(1001, 3), LJSPCode.SHORT);
    await give("2&44001&2");
    await info(() => Proxy.ljsp.sendSweep(1001, 3));
    // One free entry and the two tickets given pay for the three sweeps, which leaves none of
    // either.
    expect([ljsp().remainFreeCount, Gc.bag.getItemNum(44001, 1)]).toEqual([0, 0]);
  });

  it("turns the week on Monday: the open floor drops, last week's box waits, and entries wait until 07:00", async () => {
    // Sixteen hours after Sunday noon is Monday 04:00 at UTC+8, past the week's turn but before
    // entries open.
    await sendAndHear(["LJSP_INFO"], () => c.control(`clock?t=${T + 16 * H}`));
    expect([ljsp().ljspData.lastWeekReward, ljsp().ljspData.lastWeekLayer, ljsp().openFloor]).toEqual([
      true,
      1002,
      1001,
    ]);
    await refusal(() => Proxy.ljsp.sendEnter(1001), LJSPCode.RESETTING);
    // The box can be opened in the same hours in which entering a floor is refused.
    await sendAndHear(["LJSP_INFO"], () => Proxy.ljsp.sendReceiveWeekly());
    expect(ljsp().ljspData.lastWeekReward).toBe(false);
    await refusal(() => Proxy.ljsp.sendReceiveWeekly(), LJSPCode.NO_BOX);
  });

  it("turns no week when the clock is set back: no box waits and the open floor stays", async () => {
    const floor = ljsp().openFloor;
    await c.control(`clock?t=${T}`);
    // Asks for the record after the clock has gone back to Sunday, so the check reads an answer
    // given under the earlier time.
    await info();
    expect([ljsp().ljspData.lastWeekReward, ljsp().openFloor]).toEqual([false, floor]);
  });
});

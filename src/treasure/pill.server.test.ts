/*
 * Drives the client's model against the development server with one sample role: requests go out
 * through the proxy, and the assertions read the counts, properties and bag that come back. The
 * tests run in order and build on each other's state. The experience test uses up the day's takes
 * and then starts a new day, without which the last test could not take its pill; the refine test
 * begins with the treasure not yet owned. Accepted requests are awaited through the count
 * messages, refused ones through their code.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { PillCode } from "../../devserver/modules/pillTaking";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";

/**
 * Epoch milliseconds in UTC, so the machine's time zone does not matter; the month argument counts
 * from 0.
 */
const T = Date.UTC(2024, 2, 5, 2);
/** the sample pills by their `drug` ids: 聚灵丹 (experience, 1000), 回春丹 (生命 +100), 淬骨丹 (level 30), 玄甲丹 (level 60) */
const EXP_PILL = 1;
const HP_PILL = 2;
const BONE_PILL = 3;
const ARMOUR_PILL = 4;

/** Pill taking against the development server: the client's model, the server's rules. */
describe("pill taking against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  // A function, because the describe body runs before beforeAll has set anything up.
  const pills = () => Gc.pillTaking;
  const exp = () => Gc.role.mainPro!.pro(PropertyId.EXP);
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  // An entry reads kind&id&amount, and its & must be encoded or it would end the query's items
  // value.
  const give = (items: string) => c.control(`give?account=herbalist&items=${encodeURIComponent(items)}`);
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  /** Sends and waits for the counts that follow. */
  const counts = (send: () => unknown) => sendAndHear(["PILL_INFO", "PILLREFINE_INFO"], send, "the counts");

  beforeAll(async () => {
    tester = await sampleRole("herbalist", T, () => Gc.bag.bagProp.size > 0 && Gc.treasure.treasureData.size > 0);
    c = tester.c;
    w = watchCodes(c);
    pills().setPillCfg();
    pills().setPillLimitCfg();
    await counts(() => Proxy.pillTaking.pillsInfoReq());
    await counts(() => Proxy.pillTaking.pillsRefineInfoReq());
    // Level 31 opens the bone pill (30), keeps the armour pill (60) shut and matches the role row
    // whose cap the last test reads. The model learns the level separately, hence the wait below.
    await c.control("level?account=herbalist&level=31");
    await until(() => Gc.role.mainPro?.pro(PropertyId.LEVEL) === 31, "level 31");
  });
  afterAll(async () => {
    await tester?.close();
  });

  it("has taken nothing, and offers no refine before the refining treasure is owned", () => {
    expect([[...pills().pillsInfo], pills().pillsRefineCount, pills().getPillCount()]).toEqual([
      [[101, 0]],
      undefined,
      6,
    ]);
  });

  it("takes experience pills as often a day as the band allows, each for its experience", async () => {
    await give("2&10002&10");
    await until(() => held(10002) >= 10, "the pills");
    const before = exp();
    await counts(() => Proxy.pillTaking.pillsReq(EXP_PILL));
    expect([exp() - before, pills().pillsInfo.get(101), pills().getPillCount()]).toEqual([1000, 1, 5]);
    // One take is done, so five more use up the six.
    for (let i = 0; i < 5; i++) await counts(() => Proxy.pillTaking.pillsReq(EXP_PILL));
    expect(pills().getPillCount()).toBe(0);
    // A refused take must not cost a pill.
    const left = held(10002);
    await refusal(() => Proxy.pillTaking.pillsReq(EXP_PILL), PillCode.NO_TAKES);
    expect(held(10002)).toBe(left);
    // a new day counts afresh, and says so with both counts: wait for the two, so that neither is
    // taken for the answer to the next take
    await sendAndHear(["PILL_INFO"], () => sendAndHear(["PILLREFINE_INFO"], () => c.control("day")));
    expect(pills().getPillCount()).toBe(6);
  });

  it("adds an attribute pill's gain to the role's own values, up to its type's floor", async () => {
    const hp = Gc.role.mainPro!.pro(1, PropertyType.NOR);
    await counts(() => Proxy.pillTaking.pillsReq(HP_PILL));
    expect([Gc.role.mainPro!.pro(1, PropertyType.NOR) - hp, pills().pillsInfo.get(201)]).toEqual([100, 1]);
    // pillCfg is keyed by item id, while requests name a pill by its drug id: item 10001 here is
    // pill 2.
    expect(pills().check(pills().pillCfg.get(10001)!)).toBe(true);
    await refusal(() => Proxy.pillTaking.pillsReq(ARMOUR_PILL), BagCode.LEVEL);
    await refusal(() => Proxy.pillTaking.pillsReq(BONE_PILL), BagCode.TOO_FEW);
    await refusal(() => Proxy.pillTaking.pillsReq(99), PillCode.UNKNOWN);
    // Bypasses pillsReq to send the id as text; the number 2 was accepted above, so the refusal is
    // about its type.
    await refusal(() => Proxy.pillTaking.sendToServer({ moduleId: 21, msgId: 1, baseId: "2" }), BagCode.BAD_REQUEST);
    // the type's floor of 20: the 21st gives nothing and is refused
    await give("2&60201&21");
    await until(() => held(60201) === 21, "the bone pills");
    // Twenty takes out of 21 pills reach the limit and leave one, so the refusal below is not for
    // want of pills.
    for (let i = 0; i < 20; i++) await counts(() => Proxy.pillTaking.pillsReq(BONE_PILL));
    expect(pills().check(pills().pillCfg.get(60201)!)).toBe(false);
    await refusal(() => Proxy.pillTaking.pillsReq(BONE_PILL), PillCode.LIMIT);
    expect(held(60201)).toBe(1);
  });

  it("refines once the refining treasure is owned, its times a day, for its experience raised", async () => {
    await refusal(() => Proxy.pillTaking.pillsRefineReq(EXP_PILL), PillCode.NO_TREASURE);
    await give("2&41001&5;1&1001&2000");
    await until(() => held(41001) >= 5, "the treasure's cost");
    // activating the refining treasure brings the day's refines with it
    await counts(() => Proxy.treasure.upgradeTreasureReq(2));
    expect(pills().pillsRefineCount).toBe(1);
    await refusal(() => Proxy.pillTaking.pillsRefineReq(HP_PILL), PillCode.NOT_EXP);
    const before = exp();
    await counts(() => Proxy.pillTaking.pillsRefineReq(EXP_PILL));
    // 1000 raised by 5 % is 1050, and the day's single refine is spent.
    expect([exp() - before, pills().pillsRefineCount]).toEqual([1050, 0]);
    await refusal(() => Proxy.pillTaking.pillsRefineReq(EXP_PILL), PillCode.NO_REFINES);
  });

  it("keeps the experience within the level's store", async () => {
    const cap = Number(GameConfig.row("role", 31)?.maxExpNum);
    const near = cap - 500;
    // The grant adds to what the role has, so it is given as the difference; the pill then starts
    // from cap - 500.
    await give(`1&2001&${near - exp()}`);
    await until(() => exp() === near, "500 below the store's top");
    // a pill of 1000: half of it is lost
    await counts(() => Proxy.pillTaking.pillsReq(EXP_PILL));
    expect(exp()).toBe(cap);
  });
});

/*
 * Plays one sample role through the mounts' rules on a running development server: raising parts,
 * exploring seas, buying tries and the change of day. Requests go out through the client's
 * proxies, and the expectations read the client's caches after the replies have filled them, so
 * both sides are tested together. The tests share the role and build on each other, so their order
 * matters: the levels gained in the second open the seas of the third, which spends the free tries
 * before the fourth buys more.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { MountCode } from "../../devserver/modules/cityMount";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { BagType } from "../model/ItemEnums";
import type { ItemData } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";

const T = Date.UTC(2024, 2, 5, 2);
const DAY = 24 * 3600 * 1000;
const GRASS = 64101;
const TOKEN = 64103;

/** The mounts against the development server, on the sample tables: the client's model, the server's rules. */
describe("city mounts against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const mounts = () => Gc.cityMount;
  const held = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const give = (items: string) => c.control(`give?account=rider&items=${encodeURIComponent(items)}`);
  // Sends and waits for the next code the server returns, so a refusal is checked before the
  // following request goes out.
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  // Gives undefined while the type or the part has no record, so it can be polled before the first
  // level exists.
  const level = (type: number, part: number) => mounts().record(type)?.partMap[part]?.level;
  let notice: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    // Waits for the mount record of type 1, which the first test reads at once.
    sample = await sampleRole("rider", T, () => !!mounts().record(1));
    c = sample.c;
    // as the login's data requests ask
    Proxy.cityMount.sendMountExplorReq();
    await until(() => !!mounts().mountExploreData, "the explorations");
    // Starts after the login and the first exploration request have been answered, so the codes
    // seen belong to the tests.
    w = watchCodes(c);
    // Replaces the opening of views with a parameter: the activation notice is recorded but does
    // not open.
    notice = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
  });
  afterAll(async () => {
    // The role is missing if the setup failed, and closing must not hide that failure behind
    // another error.
    await sample?.close();
  });

  it("starts with every type inactive and the day's free tries", () => {
    expect(Object.values(mounts().mountData).map((m) => [m.type, m.isAct, m.isAllMxLeve])).toEqual([
      [1, false, false],
      [2, false, false],
      [3, false, false],
    ]);
    expect(mounts().mountExploreData).toEqual({ freeCount: 2, paidCount: 0, buyCount: 0 });
    expect(mounts().getLockAreaCfg()).toEqual([]);
  });

  it("raises parts for their level's cost, activating type 1 and, once it is complete, type 2", async () => {
    // The bag holds no grass yet, type 2 waits for type 1 to be complete, and part 9 does not
    // exist: three refusals, each for its own reason.
    await refusal(() => Proxy.cityMount.sendMountUpLevelReq(1, 1), BagCode.TOO_FEW);
    await refusal(() => Proxy.cityMount.sendMountUpLevelReq(2, 1), MountCode.TYPE_LOCKED);
    await refusal(() => Proxy.cityMount.sendMountUpLevelReq(1, 9), MountCode.NO_PART);
    // three parts of three levels: 1 + 2 + 3 grass each
    await give(`2&${GRASS}&18`);
    await until(() => held(GRASS) === 18, "the grass");
    Proxy.cityMount.sendMountUpLevelReq(1, 1);
    // The first level costs 1 of the 18 grass, which leaves the 17 expected below.
    await until(() => level(1, 1) === 1, "the first level");
    expect([
      mounts().record(1)?.isAct,
      mounts()
        .getLockAreaCfg()
        .map((a) => a.id),
      held(GRASS),
    ]).toEqual([true, [1], 17]);
    // the part's life, into the role under the mount source
    expect(Gc.role.mainPro!.pro(1, S.MOUNT)).toBe(200);
    // Part 1 needs two more levels, 2 + 3 grass, and parts 2 and 3 need 6 each: 17 in all, the
    // whole rest. The requests go out without waiting in between.
    for (const part of [1, 1, 2, 2, 2, 3, 3, 3]) Proxy.cityMount.sendMountUpLevelReq(1, part);
    // Type 2 becomes active through the last of these raises, so waiting for it covers the whole
    // batch.
    await until(() => !!mounts().record(2)?.isAct, "type 2");
    expect([mounts().record(1)?.isAllMxLeve, held(GRASS), mounts().getUpLevelMountType()]).toEqual([true, 0, 2]);
    expect(notice).toHaveBeenCalledWith(ViC.CITYMOUNTACTTIPS, 2);
    await refusal(() => Proxy.cityMount.sendMountUpLevelReq(1, 1), MountCode.TOP_LEVEL);
    // two active types reach the first row's count: one more free try today
    await until(() => mounts().exploreCount === 3, "the extra free try");
  });

  it("explores an active type's sea: the cards' items land in the bag, free tries first", async () => {
    await refusal(() => Proxy.cityMount.sendMountExplorLucyReq(3), MountCode.AREA_LOCKED);
    const dealt: ItemData[][] = [];
    // The array doubles as the listener's owner, which lets `removeAll` drop the listener at the
    // end.
    App.MeC.addListener("MOUNTEXPLORE_ITEMS_UPDATA", (items) => dealt.push(items), dealt);
    const before = held(GRASS);
    Proxy.cityMount.sendMountExplorLucyReq(1);
    // The dealt cards and the lowered count are awaited together, since either may reach the
    // client first.
    await until(() => dealt.length === 1 && mounts().exploreCount === 2, "the deal");
    expect(dealt[0]!.length).toBe(4);
    // Cards may hold other items or several stacks of grass, so the grass is summed before it is
    // compared with the bag.
    const grass = dealt[0]!.filter((i) => i.id === GRASS).reduce((n, i) => n + i.count, 0);
    expect(held(GRASS)).toBe(before + grass);
    // Two more explorations, on either open sea, use up the remaining two of the three free tries.
    Proxy.cityMount.sendMountExplorLucyReq(2);
    Proxy.cityMount.sendMountExplorLucyReq(1);
    await until(() => mounts().exploreCount === 0, "the free tries spent");
    await refusal(() => Proxy.cityMount.sendMountExplorLucyReq(1), MountCode.NO_TRIES);
    App.MeC.removeAll(dealt);
  });

  it("sells tries at each purchase's price up to the day's limit, and gives the free tries back the next day", async () => {
    await refusal(() => Proxy.cityMount.sendMountExplorBuyCountReq(1), BagCode.TOO_FEW);
    // Six tokens pay for exactly three purchases: afterwards none are left and the day's limit is
    // reached.
    await give(`2&${TOKEN}&6`);
    await until(() => held(TOKEN) === 6, "the tokens");
    Proxy.cityMount.sendMountExplorBuyCountReq(1);
    Proxy.cityMount.sendMountExplorBuyCountReq(1);
    Proxy.cityMount.sendMountExplorBuyCountReq(1);
    await until(() => mounts().mountExploreData?.buyCount === 3, "three purchases");
    expect([held(TOKEN), mounts().exploreCount, mounts().dayIsBuyMax]).toEqual([0, 3, true]);
    await refusal(() => Proxy.cityMount.sendMountExplorBuyCountReq(1), MountCode.BUY_LIMIT);
    Proxy.cityMount.sendMountExplorLucyReq(1);
    // `paidCount` holds the bought tries still left, so it falls from 3 to 2 once no free try
    // remains.
    await until(() => mounts().mountExploreData?.paidCount === 2, "a bought try spent");
    await c.control(`clock?t=${T + DAY}`);
    await until(() => mounts().mountExploreData?.buyCount === 0, "the next day");
    // The new day restores three free tries, the extra one included, and resets the purchases,
    // while the two unused bought tries carry over.
    expect(mounts().mountExploreData).toEqual({ freeCount: 3, paidCount: 2, buyCount: 0 });
  });
});

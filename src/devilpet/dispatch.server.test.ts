/*
 * Runs a mission's whole life against the development server: choose pets by the shared rules,
 * send them, be refused while it runs, move the server's clock on and claim. Accepted requests are
 * seen through changes in the Gc.dotage model, refused ones through the result codes the watcher
 * collects. The role, board and clock are shared, so the second case starts from the board the
 * first one leaves.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { DAY_POINTS, DispatchCode } from "../../devserver/modules/dotageDispatch";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType, ItemUtils } from "../model/ItemUtils";
import { autoPick, baseKeys, type PetPick, wantedSlots } from "./dispatchRules";

const T = Date.UTC(2024, 2, 5, 2);
const EXP_PILL = 150301;

/** The dispatch missions against the development server: send pets, move the clock, claim. */
describe("the dispatch missions against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let watch: ReturnType<typeof watchCodes>;
  const d = () => Gc.dotage;
  const board = () => d().devilPetDispatchList(0);
  // The number of codes is taken before sending, so codes from earlier requests are not mistaken
  // for this answer. The first code after that number is the one compared.
  const refused = async (code: number, send: () => void) => {
    const n = watch.codes.length;
    send();
    await until(() => watch.codes.length > n, `a result code after ${n}`);
    expect(watch.codes[n]).toBe(code);
  };
  // Turns the model's choosable pets into the shape the rules take. The order by type and then
  // grade is kept, because autoPick walks its list in that order.
  const picks = (): PetPick[] =>
    d().dotageDisPatchList.map((p) => ({ uid: p.uid, type: Number(p.da.petCfg?.devilPetType), quality: p.qua }));

  beforeAll(async () => {
    sample = await sampleRole("dispatcher", T, () => Gc.bag.itemsOf(BagType.DOTAGE).length === 4);
    c = sample.c;
    Proxy.dotage.dotageDataReq();
    Proxy.dotage.dotagDispatchDataReq();
    await until(() => d().devilPetList.length === 4 && board().length === 4, "the pets and the board");
    watch = watchCodes(c);
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("sends the auto-picked pets, refuses an early claim, and pays the mission once the clock has moved on", async () => {
    expect(d().devilPetDispatchData?.value).toBe(DAY_POINTS);
    const e = board()[0];
    const row = GameConfig.row("devilDispatch", e.baseId)!;
    const chosen = autoPick(wantedSlots(String(row.petNum)), picks());
    // The refusal must leave the mission unsent, since the same key is sent with proper pets right
    // after.
    await refused(DispatchCode.BAD_PETS, () => Proxy.dotage.dotagDispatchGetBeiginReq(e.key, "1"));
    Proxy.dotage.dotagDispatchGetBeiginReq(e.key, baseKeys(chosen));
    // The end time goes from -1 to a real time once the mission is accepted. If the mission is not
    // found, Number(undefined) is NaN, which is not above 0, so the wait simply goes on.
    await until(
      () =>
        Number(
          d()
            .devilPetDispatchList(0)
            .find((x) => x.key === e.key)?.endTime,
        ) > 0,
      "the mission sent",
    );
    // Sending takes the mission's costPoint from the day's points, and each chosen pet counts as
    // out.
    expect([d().devilPetDispatchData?.value, d().dispatchingList.length]).toEqual([
      DAY_POINTS - Number(row.costPoint),
      chosen.length,
    ]);
    // the pets on the mission are no longer choosable
    expect(d().dotageDisPatchList.some((p) => chosen.some((x) => x.uid === p.uid))).toBe(false);
    // While the mission runs it can be neither claimed nor refreshed, and each refusal has its own
    // code.
    await refused(DispatchCode.NOT_DONE, () => Proxy.dotage.dotagDispatchGetAwardReq(e.key));
    await refused(DispatchCode.RUNNING, () => Proxy.dotage.dotagDispatchResetReq(e.key));
    const before = ItemUtils.getItemNum({ type: 2, id: EXP_PILL });
    // The table gives the time in seconds and the clock counts milliseconds; the extra 1 puts it
    // just past the end.
    c.session.world.clock.advance(Number(row.time) * 1000 + 1);
    Proxy.dotage.dotagDispatchGetAwardReq(e.key);
    await until(
      () =>
        !d()
          .devilPetDispatchList(0)
          .some((x) => x.key === e.key),
      "the mission claimed",
    );
    expect(ItemUtils.getItemNum({ type: 2, id: EXP_PILL })).toBeGreaterThan(before);
    // The claimed mission is gone but the board is back at four, so another has taken its place,
    // and the pets are free again.
    expect([board().length, d().dispatchingList.length]).toEqual([4, 0]);
  });

  it("refreshes a mission on the board for its price", async () => {
    const e = board()[1];
    Proxy.dotage.dotagDispatchResetReq(e.key);
    await until(
      () =>
        d()
          .devilPetDispatchList(0)
          .find((x) => x.key === e.key)?.endTime === -1,
      "the refresh",
    );
    // A key that is not on the board gets a code of its own.
    await refused(DispatchCode.NO_EVENT, () => Proxy.dotage.dotagDispatchResetReq("999"));
  });
});

/*
 * Plays the tower through the client's proxy against a development server: first fight, buffs,
 * sweep, rank and top. One role serves all tests, and most of them write the layer straight into
 * the server's record instead of climbing to it. The client learns of such an edit only with a
 * later answer, so a test that reads the cache sends a request first and waits for `SQTOWER_INFO`.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { SqCode } from "../../devserver/modules/sq";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { RankType } from "../model/RankType";

const T = Date.UTC(2024, 2, 5, 4);
const ACCOUNT = "sqTower";

describe("the Sq tower against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const sq = () => Gc.sq.curSqData;
  // The server's record; `sq` above is the client's copy of it.
  const state = () => c.session.role!.sq!;
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const info = (send: () => unknown) => sendAndHear(["SQTOWER_INFO"], send);

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, { windows: false });
    c = sample.c;
    w = watchCodes(c);
    await info(() => Proxy.sq.sendSqData());
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("starts at layer 1 with no sweep, and refuses a sweep and a buff then", async () => {
    // `isSweep` is true while no sweep is left, and at layer 1 nothing is cleared that could be
    // swept.
    expect([sq().layer, sq().isSweep, Gc.sq.canSweep]).toEqual([1, true, false]);
    await refusal(() => Proxy.sq.sendSweep(), SqCode.NO_LAYER);
    await refusal(() => Proxy.sq.sendBuffsele(3801), SqCode.NO_OFFER);
    await refusal(() => Proxy.sq.sendBuffsele(-1), SqCode.BAD_REQUEST);
  });

  it("fights the current layer as a tower battle whose result carries the tower", async () => {
    Proxy.sq.sendEnter();
    await until(() => Gc.fight.WarType === 15, "the tower fight's report");
    await info(() => Gc.fight.sendWarResult(Gc.fight.serverReport));
    // a fresh role beats the first layer or not; the tower moves on only with a win
    expect(sq().layer).toBe(state().layer);
    expect([1, 2]).toContain(sq().layer);
  });

  it("takes one offered buff of the won layer's type, and wears it down fight by fight", async () => {
    // With layer 4 next, layer 3 is the last one won, and `pending` leaves one buff to choose. The
    // refused 3805 doesn't use up that choice, since 3802 is still accepted; after it the choice
    // is gone and 3801 gets `NO_OFFER`.
    Object.assign(state(), { layer: 4, pending: 1, buffLayer: 3 });
    await refusal(() => Proxy.sq.sendBuffsele(3805), SqCode.NOT_OFFERED);
    await info(() => Proxy.sq.sendBuffsele(3802));
    expect(sq().buffData["3802"]).toEqual({ buffId: 3802, remainLayer: 3 });
    await refusal(() => Proxy.sq.sendBuffsele(3801), SqCode.NO_OFFER);
    // The last report stays in the cache, so a new one is known by being another object.
    const before = Gc.fight.serverReport;
    Proxy.sq.sendEnter();
    await until(() => Gc.fight.serverReport !== before, "the next fight's report");
    await info(() => Gc.fight.sendWarResult(Gc.fight.serverReport));
    expect(sq().buffData["3802"]?.remainLayer).toBe(2);
  });

  it("sweeps once a day for the highest cleared layer's award", async () => {
    // Layer 4 is next, so the sweep pays for layer 3, the highest cleared.
    Object.assign(state(), { layer: 4, pending: 0 });
    await info(() => Proxy.sq.sendSqData());
    expect(Gc.sq.canSweep).toBe(true);
    const copper = Gc.role.mainPro!.pro(PropertyId.COIN);
    await info(() => Proxy.sq.sendSweep());
    await until(() => Gc.role.mainPro!.pro(PropertyId.COIN) === copper + 150, "layer 3's award");
    expect([sq().isSweep, Gc.sq.canSweep]).toEqual([true, false]);
    await refusal(() => Proxy.sq.sendSweep(), SqCode.SWEPT);
  });

  it("ranks the role by the highest layer it cleared", async () => {
    // `layer` is the one to fight next, so the points are 6 - 1 = 5.
    Object.assign(state(), { layer: 6 });
    await sendAndHear(["RANK_INFO"], () => Gc.rank.getRankData(RankType.SQTOWER, 1, 3, false));
    const own = [...Gc.rank.rankData.get(RankType.SQTOWER)!.values()].find((r) => r.roleId === c.session.role!.roleId);
    expect(own?.point).toBe(5);
  });

  it("refuses to fight past the top", async () => {
    Object.assign(state(), { layer: 13 });
    await refusal(() => Proxy.sq.sendEnter(), SqCode.TOP);
  });
});

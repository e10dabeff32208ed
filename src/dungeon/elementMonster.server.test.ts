/*
 * Drives the client's proxy and caches against a development server, checking the client's state
 * after accepted requests and the server's code after refused ones. The cases share one role and
 * must run in order. The fight lowers the day's battles from five to four, and its case also makes
 * sure that tower 1 has a cleared layer; the last case needs both to sweep down to zero.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, sendAndHear, until, watchCodes } from "../../devserver/gameClient";
import { ElementCode } from "../../devserver/modules/elementMonster";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/**
 * The month counts from 0, so this is 5 March 2024, 04:00 UTC, noon at UTC+8.
 */
const T = Date.UTC(2024, 2, 5, 4);
const ACCOUNT = "towers";

describe("the five-element towers against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  const towers = () => Gc.elementMonster;
  // Takes the request as a function, so the watcher is in place before anything is sent.
  const refusal = async (send: () => void, code: number) => expect(await w.next(send)).toBe(code);
  const info = (send: () => unknown) => sendAndHear(["ELEMENTMONSTER_INFO"], send);

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, { windows: false });
    c = sample.c;
    w = watchCodes(c);
    await info(() => Proxy.elementMonster.sendData());
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("starts every tower at layer 0 with the day's five battles", () => {
    // With layer 0 the client's `baseId` names the row of the first layer, 6501 for tower 5.
    expect([towers().sub(1)!.layer, towers().sub(5)!.baseId, towers().getremainCount()]).toEqual([0, 6501, 5]);
  });

  it("refuses a sweep and a claim before a layer is cleared, and an unknown tower", async () => {
    await refusal(() => Proxy.elementMonster.sendBattleSweeping(1), ElementCode.NO_LAYER);
    await refusal(() => Proxy.elementMonster.sendGetFirstAwrad(6101), ElementCode.NOT_REACHED);
    await refusal(() => Proxy.elementMonster.sendBattle(9), ElementCode.BAD_REQUEST);
  });

  it("fights the next layer as a tower battle, using one of the day's battles", async () => {
    // Not wrapped in `info`: the fight's report comes first, and the record is awaited only once
    // the result has been sent back.
    Proxy.elementMonster.sendBattle(1);
    await until(() => Gc.fight.WarType === 32, "the tower fight's report");
    await info(() => Gc.fight.sendWarResult(Gc.fight.serverReport));
    expect(towers().getremainCount()).toBe(4);
    // the role of a fresh account beats the first layer or not; a cleared one can be claimed and swept
    c.session.role!.elementMonster!.layers["1"] = Math.max(1, towers().sub(1)!.layer);
    // The layer was written straight into the server's role, so the client must fetch the record
    // to see it. `Math.max` turns a lost fight's 0 into 1 and keeps a layer really won.
    await info(() => Proxy.elementMonster.sendData());
    const gems = Gc.role.mainPro!.pro(PropertyId.DIAMOND);
    await info(() => Proxy.elementMonster.sendGetFirstAwrad(6101));
    await until(() => Gc.role.mainPro!.pro(PropertyId.DIAMOND) === gems + 10, "the first clear's gems");
    expect(towers().getIsGetAward(1, 6101)).toBe(true);
    await refusal(() => Proxy.elementMonster.sendGetFirstAwrad(6101), ElementCode.CLAIMED);
  });

  it("sweeps a cleared tower until the day's battles are used up", async () => {
    // The count is read once, before the loop: comparing against the shrinking count at every turn
    // would stop halfway through the four sweeps.
    for (let i = towers().getremainCount(); i > 0; i--) await info(() => Proxy.elementMonster.sendBattleSweeping(1));
    expect(towers().getremainCount()).toBe(0);
    await refusal(() => Proxy.elementMonster.sendBattleSweeping(1), ElementCode.NO_BATTLES);
    // Tower 2 has not been fought, yet it is refused too: the towers share one daily count.
    await refusal(() => Proxy.elementMonster.sendBattle(2), ElementCode.NO_BATTLES);
  });
});

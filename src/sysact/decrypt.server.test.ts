import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { DecryptCode } from "../../devserver/modules/decrypt";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";

/** Tuesday 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
const DAY = 86_400_000;

describe("the untangle puzzle's rewards against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const claim = (id: number) => Proxy.activity.sendDecryptReceive(id);
  const finished = (n: number) => until(() => Gc.decrypt.finishSet.length === n, `${n} puzzles finished`);

  beforeAll(async () => {
    sample = await sampleRole("untangler", T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: ["activityOpen", "activityDecrypt", "error", "item"],
    });
    c = sample.c;
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("refuses a claim while the puzzle is not running", async () => {
    await c.control(`activity?id=${A.DECRYPT}&state=end`);
    claim(1);
    await refused(ActivityCode.NOT_OPEN);
  });

  it("grants each puzzle once, in table order, as its time since the opening comes", async () => {
    await c.control(`activity?id=${A.DECRYPT}&state=open`);
    await until(() => Gc.decrypt.openConfig?.id === 1, "the first puzzle offered");
    const coins = Gc.role.mainPro!.pro(P.COIN);
    // the second puzzle's time has come, but the first is still unsolved
    claim(2);
    await refused(DecryptCode.NOT_OPEN);
    claim(1);
    await finished(1);
    expect(Gc.role.mainPro!.pro(P.COIN)).toBe(coins + 5000);
    expect(Gc.decrypt.openConfig?.id).toBe(2);
    claim(1);
    await refused(DecryptCode.CLAIMED);
    claim(99);
    await refused(DecryptCode.UNKNOWN);
    claim(2);
    await finished(2);
    claim(3);
    await finished(3);
    // the last one opens four days after the server did, a day from now
    expect(Gc.decrypt.openConfig).toBeUndefined();
    expect(Gc.decrypt.getNextOpenTime()).toBeGreaterThan(0);
    // a watch of its own: the second puzzle's refusal above would stand for this one, and the
    // clock would move on before the server had answered the claim
    const early = watchCodes(c);
    claim(4);
    await early.refused(DecryptCode.NOT_OPEN);
    await c.control(`clock?advance=${DAY}`);
    // the client's clock follows the server's with its next heartbeat
    Gc.server.serverTimeBase = Gc.server.serverTime + DAY;
    expect(Gc.decrypt.openConfig?.id).toBe(4);
    claim(4);
    await finished(4);
    expect(Gc.decrypt.checkIsFinish()).toBe(true);
  });
});

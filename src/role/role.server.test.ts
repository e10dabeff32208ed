/*
 * Logs a sample role in to the development server and compares the client's role model with the
 * server's own record of that role. Both ends are reached from this one process, so expected
 * values are read from the session, not written out.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameClient } from "../../devserver/gameClient";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
import { PropertyType as S } from "../model/PropertyType";

const T = Date.UTC(2024, 2, 5, 2);

describe("the role against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  beforeAll(async () => {
    // Coins above zero mean the pushed values have arrived; the record alone comes earlier.
    sample = await sampleRole("ann", T, { ready: () => (Gc.role.mainPro?.pro(P.COIN) ?? 0) > 0, tables: false });
    c = sample.c;
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("takes the role record and then the attribute values the server pushes after the login answer", () => {
    const pro = Gc.role.mainPro!;
    const r = c.session.role!;
    expect([pro.roleId, pro.pro(P.LEVEL), pro.pro(P.COIN, S.NOR), pro.pro(P.DIAMOND)]).toEqual([
      r.roleId,
      r.level,
      r.coin,
      r.gold,
    ]);
    expect(pro.pro(P.HP, S.NOR)).toBe(r.attrs["1"]);
  });
});

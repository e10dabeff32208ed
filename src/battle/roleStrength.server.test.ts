/*
 * Signs a sample role in to the development server and compares its card in the server's fight
 * reports with the totals the client works out. Changes go out through a control command or a
 * proxy, and `until` waits for the client to receive them before anything is compared. The tests
 * share one client and one role, so the second starts from the level the first one set.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { roleTotals } from "../../devserver/attributes";
import { type GameClient, until } from "../../devserver/gameClient";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";
import type { BaseThingData } from "./protocol";

const T = Date.UTC(2024, 2, 5, 2);
const SWORD = 20101;

/** the role's own card in a report: the unit with the role's id */
function roleCard(report: unknown, roleId: number): BaseThingData | undefined {
  let found: BaseThingData | undefined;
  // Searches depth first and stops at the first match. An object with the right `roleId` but no
  // numeric `maxHp` is not a card, so the search goes on inside it.
  const walk = (v: unknown) => {
    if (found || !v || typeof v !== "object") return;
    const u = v as Partial<BaseThingData>;
    if (u.roleId === roleId && typeof u.maxHp === "number") found = u as BaseThingData;
    else for (const c of Object.values(v)) walk(c);
  };
  walk(report);
  return found;
}

/** The role fights with what its panel shows: the server adds up the same sources as the client. */
describe("the role's strength in battle against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  const pro = () => Gc.role.mainPro!;

  beforeAll(async () => {
    // Waits for the bag to fill, because the weapon test looks for its sword there.
    sample = await sampleRole("lin", T, { ready: () => Gc.bag.bagProp.size > 0, windows: false });
    c = sample.c;
  });
  afterAll(async () => {
    // `sample` is still undefined if signing in failed.
    await sample?.close();
  });

  /** The next idle battle's report. */
  const nextReport = async () => {
    // A new report is recognised by object identity, so the one already held cannot end the wait.
    const before = Gc.fight.serverReport;
    App.FightMgr.bReqFightData = true;
    Gc.fight.resumeHookState();
    await until(() => !!Gc.fight.serverReport && Gc.fight.serverReport !== before, "an idle report");
    return Gc.fight.serverReport!;
  };

  it("fights with the level's base and the values it keeps, as the role panel adds them", async () => {
    await c.control("level?account=lin&level=10");
    await until(() => pro().pro(P.LEVEL) === 10, "level 10");
    const card = roleCard(await nextReport(), c.session.role!.roleId)!;
    expect(card.maxHp).toBe(pro().pro(P.HP));
    // The session's `attrs` hold only the kept values; a larger total on the card shows that the
    // level's base was added.
    expect(card.maxHp).toBeGreaterThan(Number((c.session.role!.attrs as Record<string, number>)[P.HP]));
  });

  it("grows with a worn and strengthened weapon, and the report's card shows it", async () => {
    // Read from the server's session before the sword is worn, so the increase is measured on the
    // server's side before it is compared with the client's.
    const before = roleTotals(c.session).get(P.ATTACKW) ?? 0;
    const sword = Gc.bag.itemsOf(BagType.ITEM).find((p) => p.wItemId === SWORD && p.itemType === 3)!;
    Proxy.equip.wearEquip(sword.uId);
    await until(() => Gc.equip.equipData.get(1)?.wItemId === SWORD, "the sword worn");
    const worn = roleTotals(c.session).get(P.ATTACKW) ?? 0;
    expect(worn).toBeGreaterThan(before);
    expect(worn).toBe(pro().pro(P.ATTACKW));
    const card = roleCard(await nextReport(), c.session.role!.roleId)!;
    // Report attributes are keyed by decimal text, hence the `String` conversion.
    expect([card.maxHp, card.attr?.[String(P.ATTACKW)]]).toEqual([pro().pro(P.HP), pro().pro(P.ATTACKW)]);
  });
});

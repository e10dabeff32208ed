/*
 * Sends forge orders through Proxy.melt and checks the results in Gc.wf and the bag. The materials
 * are granted once before all cases and are not refilled, so the refusals after the successful
 * forge depend on what it left.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { ForgeCode } from "../../devserver/modules/forge";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";

const T = Date.UTC(2024, 2, 5, 2);
const SWORD_SHEET = 29101;
const IRON = 29201;
const STEEL = 29202;

/** The forge against the development server: the client's model, the server's rules. */
describe("the forge against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  const item = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);

  beforeAll(async () => {
    sample = await sampleRole("forger", T, () => Gc.bag.bagProp.size > 0);
    c = sample.c;
    // Entries are split by semicolons, each a type, an id and a count: the first one grants three
    // sword blueprints.
    await c.control("give?account=forger", { items: `2&${SWORD_SHEET}&3;2&${IRON}&20;2&${STEEL}&10;1&1001&5000` });
    await until(() => item(STEEL) === 10, "the materials");
  });
  beforeEach(() => {
    codes = [];
    vi.spyOn(c.session, "resultCode").mockImplementation((code: number, desc: string) => {
      codes.push(code);
      c.session.send({ moduleId: 1, msgId: 4, code, desc });
    });
    // Keeps windows from opening when an answer arrives; only the models are checked.
    vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined);
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("forges two swords from the blueprint and five slots, taking their cost twice and adding experience", async () => {
    Proxy.melt.sendForgeInfo();
    await until(() => Gc.wf.forgetLevel === 1, "the forge level");
    const exp = Gc.wf.forgetExp;
    // Three iron and two steel fill the five slots. Two forges take 2 blueprints, 6 iron and 4
    // steel, so 3, 20 and 10 become 1, 14 and 6.
    Proxy.melt.sendForge(SWORD_SHEET, `${IRON}:3;${STEEL}:2`, 2);
    await until(() => Gc.wf.tempArr.length === 2, "the forged pieces");
    await until(() => Gc.wf.forgetExp > exp, "the experience");
    // The bag's index is keyed by unique id and item type, here type 3 for equipment.
    const pieces = Gc.wf.tempArr.map((id) => Gc.bag.bagSeries.get(`${id}_3`));
    expect(pieces.map((p) => p?.stdItem?.part)).toEqual([1, 1]);
    expect([item(SWORD_SHEET), item(IRON), item(STEEL)]).toEqual([1, 14, 6]);
  });

  // The third row fills all five slots, so only its foreign material can be at fault. The last
  // asks for two forges with one blueprint left.
  it.each([
    ["an unknown blueprint", 1, `${IRON}:5`, 1, ForgeCode.NO_BLUEPRINT],
    ["four slots", SWORD_SHEET, `${IRON}:4`, 1, ForgeCode.BAD_MATERIAL],
    ["a material of another part", 29103, `${IRON}:4;29203:1`, 1, ForgeCode.BAD_MATERIAL],
    ["more forges than the blueprints held", SWORD_SHEET, `${IRON}:5`, 2, BagCode.TOO_FEW],
  ])("refuses %s", async (_, id, items, count, code) => {
    Proxy.melt.sendForge(id, items, count);
    await refused(code);
  });
});

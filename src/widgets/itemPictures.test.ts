// Every sample item of every kind, as the player sees it in a slot and in a cost line: its
// picture is a real file (no placeholder) and its count is drawn in digits from the loaded sheet.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { configArchive } from "../../tools/config-archive";
import { OperatorEngine } from "../boot/OperatorEngine";
import { ConfigCache } from "../config/ConfigCache";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Bitmap } from "../engine/display/Bitmap";
import type { Container } from "../engine/display/Container";
import { Stage } from "../engine/display/Stage";
import { NodeFileLoader } from "../engine/res/loaders";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { installRoots } from "../roots";
import { ItemBase } from "./ItemBase";
import { ItemCost } from "./ItemCost";
import type { SingleItemCost } from "./SingleItemCost";

const ROOT = resolve(import.meta.dirname, "../..");

/** the tables that hold each kind's rows, and which rows of a shared table are of the kind */
const KINDS: [name: string, kind: number, table: string, ofKind: (row: Record<string, unknown>) => boolean][] = [
  ["currency", CostType.COIN, "Currency", () => true],
  ["item", CostType.ITEM, "item", (r) => Number(r.type) === CostType.ITEM],
  ["equipment", CostType.EQIUP, "item", (r) => Number(r.type) === CostType.EQIUP],
  ["gem", CostType.GEM, "gem", () => true],
  ["pet equipment", CostType.PETEQUIP, "petEquip", () => true],
  ["devil pet", CostType.DOTAGE, "devilPetFrame", () => true],
];

const sampleRows = (table: string): Record<string, unknown>[] =>
  Object.values(JSON.parse(readFileSync(resolve(ROOT, "resource/config", `${table}.json`), "utf8")));

const cases = () => {
  const out: [string, string][] = [];
  for (const [name, kind, table, ofKind] of KINDS)
    for (const row of sampleRows(table).filter(ofKind))
      out.push([`${name} ${row.id} ${row.name}`, `${kind}&${row.id}&12`]);
  return out;
};

/**
 * Turns of the event loop until the pictures read from disk have arrived (or long after); the
 * engine clock barely moves meanwhile, since a load's time-out counts engine time.
 */
async function settle(root: Container, arrived: () => boolean): Promise<void> {
  for (let i = 0; i < 5000 && !arrived(); i++) {
    // after the first turns each waits a little, so a disk slowed by a busy machine is still waited for
    await new Promise<void>((ok) => (i < 200 ? setImmediate(ok) : setTimeout(ok, 2)));
    Ticker.instance.advance(1);
    (root as { validateNow?: () => void }).validateNow?.();
  }
}

const real = (o: unknown) => o instanceof Bitmap && !!o.texture?.source;

beforeAll(async () => {
  new Stage();
  installRoots();
  ConfigCache.reset();
  ConfigCache.read(configArchive(ROOT));
  GameConfig.isRead = true;
  const rm = ResourceManager.reset(new NodeFileLoader(resolve(ROOT, "resource")));
  rm.parseConfig(JSON.parse(readFileSync(resolve(ROOT, "resource/default.res.json"), "utf8")));
  // files under the game's own address rule: enciphered picture names
  rm.resolveUrl = (url) => OperatorEngine.relativeUrl(url);
  // the count digits come with the start-up group, as in the game
  expect(await rm.loadGroup("all")).toBe(true);
});

describe.each(["slot", "cost line"])("a sample item's %s", (form) => {
  it.each(cases())("%s shows its picture and its count", async (_name, text) => {
    const ui = App.StageUtils.getUIStage();
    if (form === "slot") {
      const slot = new ItemBase();
      ui.addChild(slot);
      slot.data = text;
      await settle(ui, () => real(slot.icon));
      expect(real(slot.icon), `picture of ${text}`).toBe(true);
      const digits = slot.countNumber!.$children;
      expect(digits.map(real), `count digits of ${text}`).toEqual([true, true]);
      slot.parent?.removeChild(slot);
    } else {
      const cost = new ItemCost();
      ui.addChild(cost);
      cost.dataArr = ItemUtils.transStrToItem(text);
      const row = () => cost.containerGroup?.getChildAt(0) as SingleItemCost | undefined;
      await settle(ui, () => real(row()?.icon));
      expect(real(row()?.icon), `picture of ${text}`).toBe(true);
      expect(row()?.numberText?.text ?? "", `count of ${text}`).toMatch(/12/);
      cost.parent?.removeChild(cost);
    }
  });
});

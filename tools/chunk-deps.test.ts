/*
 * Checks that missingRegistrations reports the components a lazily loaded window's skins need but
 * its imports do not register. The first cases write a small source tree to a temporary directory
 * and pass a lookup over hand-made skins; the last runs on the real src/ with getSkin and
 * START_UP_WINDOWS.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { getSkin, type SkinDecl } from "../src/engine/ui/skin/SkinData";
import { START_UP_WINDOWS } from "../test/e2e/chunkGraph";
import { missingRegistrations } from "./chunk-deps";
import "../src/roots";

describe("what a window's chunk builds", () => {
  const dirs: string[] = [];
  afterAll(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  /** a source tree of the given files, relative to its src/ */
  function tree(files: Record<string, string>): string {
    // The temporary directory itself stands for src/, so its path is what missingRegistrations
    // takes.
    const root = mkdtempSync(join(tmpdir(), "chunk-deps-"));
    dirs.push(root);
    for (const [f, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, f)), { recursive: true });
      writeFileSync(join(root, f), text);
    }
    return root;
  }

  // Only the window's imports vary. BagRow and GemIcon are registered in separate files, so
  // leaving out either import leaves one name unregistered. Each call returns a new object, which
  // a test may alter.
  const fixture = (winImports: string) => ({
    "roots.ts": 'import { feature } from "./bag/bag.feature";\n',
    "bag/bag.feature.ts": 'export const feature = { views: { BAG: lazy(() => import("./BagWin"), "BagWin") } };\n',
    "bag/BagWin.ts": `${winImports}\nclass BagWin { constructor() { this.skinName = "BagWinSkin"; } }\n`,
    "bag/skins.ts": 'registerSkin("BagWinSkin", {});\nregisterSkin("BagRowSkin", {});\n',
    "bag/BagRow.ts":
      'class BagRow { constructor() { this.skinName = "BagRowSkin"; } }\nregisterComponent("BagRow", BagRow);\n',
    "shop/Gem.ts": 'registerComponent("GemIcon", class {});\n',
  });
  // The chain under test: BagWinSkin names BagRow as item renderer, and BagRow's own skin holds
  // GemIcon.
  const skins: Record<string, SkinDecl> = {
    BagWinSkin: { children: [{ type: "List", props: { itemRenderer: "BagRow" } as never }] },
    BagRowSkin: { children: [{ type: "GemIcon" }] },
  };

  // With only the skins imported, BagRow alone is expected; GemIcon is reported once the row
  // itself is brought in.
  it.each([
    ["its skins name a row and, through the row's skin, an icon it does not import", 'import "./skins";', ["BagRow"]],
    ["it brings the row but not the icon the row's skin names", 'import "./skins";\nimport "./BagRow";', ["GemIcon"]],
    ["it brings both", 'import "./skins";\nimport "./BagRow";\nimport "../shop/Gem";', []],
  ])("finds what is missing when %s", (_what, imports, missing) => {
    const src = join(tree(fixture(imports)), "");
    const found = missingRegistrations(src, (n) => skins[n], []);
    expect(found.map((m) => m.name)).toEqual(missing);
  });

  it("counts what the composition root brings as always at hand", () => {
    const files = fixture('import "./skins";\nimport "./BagRow";');
    // Without this line the same window imports would report GemIcon, as in the second case above.
    files["roots.ts"] += 'import "./shop/Gem";\n';
    expect(missingRegistrations(tree(files), (n) => skins[n], [])).toEqual([]);
  });

  it("finds nothing missing in the game's own chunks but the one whose loader fetches it first", () => {
    // The comparison is exact, so a new gap fails the test, and so does the listed one
    // disappearing.
    const found = missingRegistrations(resolve(import.meta.dirname, "../src"), getSkin, START_UP_WINDOWS);
    // the action tuner's loader fetches the battle view's chunk, which brings its card, before its own
    expect(found).toEqual([
      { entry: "main/DebugActionWin.ts", name: "BaseCardThing", registeredIn: "battle/BaseCardThing.ts" },
    ]);
  });
});

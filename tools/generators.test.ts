/*
 * Compares the generated sources in src/ with what their generators return, and holds the
 * manifests, packet ids and config table list to fixed shapes and counts. Sources are read as
 * text, while one test runs the whole generator twice on a small tree in the temp folder. The
 * table checks share two sets, table names and record class names, which are built while the suite
 * is collected and must not be changed by a test.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { PacketTypes } from "../src/core/PacketTypes";
import { recordClasses, tableDepth, tableGetters } from "./config-table";
import { configTablesSource, gameConfigSource, getterTable, recordClassName, stdRecordsSource } from "./gen-config";
import { featureManifests, generate, MANIFEST, manifestName, rootsSource } from "./generate";
import { sourceFiles } from "./import-graph";

const src = (rel: string) => readFileSync(resolve(import.meta.dirname, "../src", rel), "utf8");

const SRC = resolve(import.meta.dirname, "../src");

describe("generated sources", () => {
  // Generators are passed as functions and run inside the test, so one that throws fails its own
  // row and not the collecting of the file.
  it.each([
    ["config/StdRecords.ts", () => stdRecordsSource()],
    ["config/ConfigTables.ts", configTablesSource],
    ["config/GameConfig.ts", gameConfigSource],
    ["roots.ts", () => rootsSource(featureManifests())],
  ])("%s is what its generator writes", (rel, gen) => {
    expect(src(rel)).toBe(gen());
  });

  it("writes only what changed, and picks up a manifest that nothing else names", () => {
    const root = mkdtempSync(join(tmpdir(), "generate-"));
    for (const dir of ["src/demo/deep", "src/config", "resource/config"])
      mkdirSync(join(root, dir), { recursive: true });
    writeFileSync(join(root, "src/demo/demo.feature.ts"), "export const feature = {};\n");
    // One level deeper than the other manifest, which shows that the search descends and that each
    // folder on the path goes into the import name.
    writeFileSync(join(root, "src/demo/deep/more.feature.ts"), "export const feature = {};\n");
    writeFileSync(join(root, "src/demo/DemoCache.ts"), "export class DemoCache {}\n");
    // Stands directly in src/ and in no feature folder, so its name must not turn up in the roots.
    writeFileSync(join(root, "src/loose.feature.ts"), "export const feature = {};\n");
    expect(generate(root).sort()).toEqual([
      "src/config/ConfigTables.ts",
      "src/config/GameConfig.ts",
      "src/config/StdRecords.ts",
      "src/roots.ts",
    ]);
    // The first run left all four files as the generator wants them, so the second has nothing to
    // write.
    expect(generate(root)).toEqual([]);
    const roots = readFileSync(join(root, "src/roots.ts"), "utf8");
    expect(roots).toContain('import { feature as demo_deep_more } from "./demo/deep/more.feature";');
    expect(roots).toContain('import { feature as demo_demo } from "./demo/demo.feature";');
    // Matching the list as one string also pins its order by path: demo/deep comes before
    // demo/demo because "e" sorts before "m".
    expect(roots).toContain("export const features: readonly Feature[] = [\n  demo_deep_more,\n  demo_demo,\n];");
    expect(roots).not.toContain("loose");
    expect(roots).not.toContain("DemoCache");
  });

  it("names each manifest's import after its path", () => {
    expect(manifestName("role/bag.feature.ts")).toBe("role_bag");
    expect(manifestName("minigames/combineAct2.feature.ts")).toBe("minigames_combineAct2");
    // Both paths come out as a_b_c, and two imports cannot bind one name in a module, so the
    // generator throws.
    expect(() => rootsSource(["a/b-c.feature.ts", "a/b_c.feature.ts"])).toThrow("share an import name");
  });
});

describe("feature manifests", () => {
  const manifests = featureManifests().map((rel) => [rel, src(rel)] as const);
  it("has one for every folder that adds to the roots, and only manifests export a feature", () => {
    expect(manifests.length).toBeGreaterThan(100);
    const exporting = sourceFiles(SRC).filter((f) => /^export const feature\b/m.test(src(f)));
    expect(exporting).toEqual(manifests.map(([rel]) => rel));
  });

  it("types what it adds: each manifest merges itself into the features under its own path", () => {
    const unmerged = manifests
      .filter(([rel, text]) => {
        const key = rel.replace(MANIFEST, "");
        // Matched as exact text, indentation included, so a manifest laid out differently is
        // reported even if it would type-check.
        return !text.includes(
          `declare module "../core/Features" {\n  interface Features {\n    "${key}": typeof feature;\n  }\n}`,
        );
      })
      .map(([rel]) => rel);
    expect(unmerged).toEqual([]);
  });

  it("says in its opening comment that a cache or proxy still a bare shell is not built yet", () => {
    // Matches an empty body, or one with nothing but a constructor without parameters that calls
    // super; a single field or method is enough to escape it.
    const bare =
      /export class \w+ extends (BaseCache|BaseProxy|BaseCustComponent) \{\s*(constructor\(\) \{\s*super\([^)]*\);\s*\}\s*)?\}/;
    const unmarked = sourceFiles(SRC).filter((rel) => bare.test(src(rel)) && !src(rel).includes("Not built yet"));
    expect(unmarked).toEqual([]);
  });
});

describe("server module ids", () => {
  it("run from 1 to 68 without 31", () => {
    const ids = Object.values(PacketTypes).filter((v) => typeof v === "number");
    // The keys 0 to 67 become 1 to 68, and dropping 31 leaves 67 ids. Order counts too, so members
    // must stand in rising order.
    expect(ids).toEqual([...Array(68).keys()].map((i) => i + 1).filter((i) => i !== 31));
  });
});

describe("config table list", () => {
  const tables = new Set(tableGetters.map((e) => getterTable(e)[1]));
  tables.add("version").add("clientGlobal");
  const classes = new Set(recordClasses.map(([cls]) => cls));

  it("has 322 getters over 321 tables and 361 record classes with 145 list fields", () => {
    // The 2 stands for version and clientGlobal, added by hand above. With 322 getters over 321
    // names, exactly one getter repeats a table.
    expect(tableGetters.length + 2).toBe(322);
    expect(tables.size).toBe(321);
    expect(classes.size).toBe(361);
    expect(recordClasses.filter(([, lists]) => lists.length > 0)).toHaveLength(91);
    expect(recordClasses.reduce((n, [, lists]) => n + lists.length, 0)).toBe(145);
  });

  // a nested table listed as flat gets row types sampled from its key levels, and readers cast it by hand
  it("gives each sample table the key levels its rows stand under", () => {
    const isPlain = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
    const isRow = (v: unknown) => isPlain(v) && Object.values(v).some((f) => !isPlain(f));
    // Returns the key paths where rows start too early or too late. For {"1": {"2": {"id": 5}}}
    // depth 2 finds nothing, while depth 1 reports "1", which holds only a further level.
    const misplaced = (level: object, depth: number, path: string[]): string[] =>
      Object.entries(level).flatMap(([k, v]) => {
        const at = [...path, k];
        if (depth > 1) return isPlain(v) && !isRow(v) ? misplaced(v, depth - 1, at) : [at.join(".")];
        return isRow(v) ? [] : [at.join(".")];
      });
    const wrong: Record<string, string[]> = {};
    let checked = 0;
    for (const t of tables) {
      const file = resolve(import.meta.dirname, "../resource/config", `${t}.json`);
      if (!existsSync(file)) continue;
      checked++;
      const found = misplaced(JSON.parse(readFileSync(file, "utf8")), tableDepth[t] ?? 1, []);
      if (found.length) wrong[t] = found.slice(0, 3);
    }
    // Tables without a sample file are skipped, so this floor keeps the check from passing on no
    // samples at all.
    expect(checked).toBeGreaterThan(80);
    expect(wrong).toEqual({});
  });

  it.each([
    ["mainUIIconControl", "StdMainuiiconcontrol"],
    ["activityQNA", "StdActivityqna"],
    ["Currency", "StdCurrency"],
    ["GlobalConfig", "StdGlobalconfig"],
    ["heavenPassageType", "StdHeavenpassagetype"],
  ])("names the row class of %s %s", (table, cls) => {
    expect(recordClassName(table)).toBe(cls);
    expect(classes.has(cls)).toBe(true);
  });

  it("gives a class to every table read but seven", () => {
    const without = [...tables].filter((t) => !classes.has(recordClassName(t))).sort();
    expect(without).toEqual([
      "chat",
      "clientGlobal",
      "exchange",
      "fastBuy",
      "hornSkin",
      "seasonPvpEveryDayTask",
      "version",
    ]);
  });
});

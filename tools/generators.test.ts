import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { recordClasses, tableDepth, tableGetters } from "./config-table";
import { configTablesSource, gameConfigSource, getterTable, recordClassName, stdRecordsSource } from "./gen-config";
import { appSource, gcSource, packetTypesSource, proxySource, rootsSource, stubFiles } from "./gen-roots";
import { caches, packetTypes, proxies } from "./roots-table";

const src = (rel: string) => readFileSync(resolve(import.meta.dirname, "../src", rel), "utf8");

describe("generated sources", () => {
  it.each([
    ["config/StdRecords.ts", stdRecordsSource],
    ["config/ConfigTables.ts", configTablesSource],
    ["config/GameConfig.ts", gameConfigSource],
    ["core/PacketTypes.ts", packetTypesSource],
    ["core/Gc.ts", gcSource],
    ["core/Proxy.ts", proxySource],
    ["core/App.ts", appSource],
    ["roots.ts", rootsSource],
  ])("%s is what its generator writes (rerun it after editing the table)", (rel, gen) => {
    expect(src(rel)).toBe(gen());
  });

  it("says in its opening comment that a cache or proxy still a bare shell is not built yet", () => {
    const bare = /export class \w+ extends \w+ \{\s*(constructor\(\) \{\s*super\([^)]*\);\s*\}\s*)?\}/;
    const unmarked = stubFiles()
      .map(([rel]) => rel)
      .filter((rel) => existsSync(resolve(import.meta.dirname, "../src", rel)))
      .filter((rel) => bare.test(src(rel)) && !src(rel).includes("Not built yet"));
    expect(unmarked).toEqual([]);
  });

  it("every cache and proxy class has its file", () => {
    const missing = stubFiles().filter(([rel]) => !existsSync(resolve(import.meta.dirname, "../src", rel)));
    expect(missing.map(([rel]) => rel)).toEqual([]);
  });
});

describe("config table list", () => {
  const tables = new Set(tableGetters.map((e) => getterTable(e)[1]));
  tables.add("version").add("clientGlobal");
  const classes = new Set(recordClasses.map(([cls]) => cls));

  it("has 322 getters over 321 tables and 361 record classes with 145 list fields", () => {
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

describe("roots table", () => {
  it("holds 127 caches, 72 proxies and 67 module ids from 1 to 68 without 31", () => {
    expect(caches).toHaveLength(127);
    expect(proxies).toHaveLength(72);
    const ids = packetTypes.map(([, id]) => id);
    expect(ids).toEqual([...Array(68).keys()].map((i) => i + 1).filter((i) => i !== 31));
  });

  it("names each module of a proxy, and unique short names and classes", () => {
    const modules = new Set(packetTypes.map(([name]) => name));
    expect(proxies.filter(([, , module]) => !modules.has(module))).toEqual([]);
    for (const list of [caches, proxies]) {
      expect(new Set(list.map(([short]) => short)).size).toBe(list.length);
      expect(new Set(list.map(([, cls]) => cls)).size).toBe(list.length);
    }
  });
});

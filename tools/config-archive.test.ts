/*
 * Builds both archives in memory from the repository's own resource files and runs them through
 * the code the client reads them with, so a bad table or word list fails here. The first group
 * checks the member names, then that each member parses, then that a broken source table stops the
 * build by name. The second puts the word list through the filter. ConfigCache keeps what it has
 * read, so it is reset after each test.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigCache } from "../src/config/ConfigCache";
import { GameConfig } from "../src/config/GameConfig";
import { FilterTextUtil } from "../src/core/FilterTextUtil";
import { configArchive, configMembers, wordArchive } from "./config-archive";
import { tableGetters } from "./config-table";
import { getterTable } from "./gen-config";

const root = resolve(import.meta.dirname, "..");
const readJson = (file: string): Record<string, unknown> => JSON.parse(readFileSync(file, "utf8"));

afterEach(() => {
  ConfigCache.reset();
  vi.restoreAllMocks();
});

describe("sample config archive", () => {
  it("holds only tables the client reads, each a parsed object or list", () => {
    // An entry may give the getter and the table different names; the archive name is the second
    // of the pair.
    const known = new Set(tableGetters.map((e) => getterTable(e)[1]));
    known.add("version").add("clientGlobal");
    // the world map's layouts, one file per chapter map its rows name
    for (const row of Object.values(readJson(resolve(root, "resource/config/barrierChapter.json"))))
      known.add(String((row as { mapName?: unknown }).mapName));
    const names = Object.keys(configMembers(resolve(root, "resource/config")));
    expect(names.length).toBeGreaterThan(0);
    // Names that begin with monopolyMap_ pass by prefix alone; other strays appear by name in the
    // failure.
    expect(names.filter((n) => !known.has(n.replace(/\.json$/, "")) && !n.startsWith("monopolyMap_"))).toEqual([]);
  });

  it("builds an archive that every table of it parses from", () => {
    // The spy counts calls and still lets them through. It must be in place before the read, or an
    // early warning would go uncounted.
    const warn = vi.spyOn(console, "warn");
    ConfigCache.read(configArchive(root));
    for (const member of [...ConfigCache.getFileList(), ...ConfigCache.getOtherFileList()]) {
      expect(ConfigCache.getConfig(member.replace(/\.json$/, "")), member).toBeDefined();
    }
    expect(warn).not.toHaveBeenCalled();
    expect(GameConfig.version?.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(GameConfig.getGlobalCOnfig("defaultMusic")?.value2).toBe("bgm_0");
  });

  it("refuses a source table that is not JSON, naming it", () => {
    const dir = mkdtempSync(join(tmpdir(), "cfgsrc-"));
    writeFileSync(join(dir, "item.json"), "{ broken");
    expect(() => configMembers(dir)).toThrow(/item\.json is not valid JSON/);
  });
});

describe("sample banned-word archive", () => {
  it("loads into the filter", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const u = new FilterTextUtil();
    u.uncompress(wordArchive(root));
    expect(u.validate("开 外 挂")).toBe(true);
    // Each masked character leaves one asterisk, so the six letters of WEIXIN give six.
    expect(u.getFilterStr("找WEIXIN客服")).toBe("找******客服");
    expect(u.validate("（官方）客服")).toBe(true);
    expect(u.validate("道友你好")).toBe(false);
  });
});

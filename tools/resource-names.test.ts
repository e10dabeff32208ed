import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { inflateSync } from "node:zlib";
import { beforeAll, describe, expect, it } from "vitest";
import { LocationProperty } from "../src/boot/LocationProperty";
import { OperatorEngine } from "../src/boot/OperatorEngine";
import { imageSize } from "../src/engine/res/loaders";
import { configArchiveStep, wordArchiveStep } from "./config-archive";
import { png, requestedFiles, resourceNamesStep, SHIPPED_LIST } from "./resource-names";

const root = resolve(import.meta.dirname, "..");

describe("enciphered resource names", () => {
  // the names step versions the archives the other steps write; a fresh clone has none yet
  beforeAll(() => {
    configArchiveStep.run(root);
    wordArchiveStep.run(root);
  });

  it("stores every listed file where the client's address rule asks for it, and versions that address", () => {
    resourceNamesStep.run(root);
    LocationProperty.init({ urlParam: {} });
    const versions = JSON.parse(readFileSync(resolve(root, "resource/resVersion.json"), "utf8"));
    const files = requestedFiles(root);
    expect(files.map((f) => f.address)).toContain("/resource/default.thm.json");
    for (const { source, address } of files) {
      const asked = OperatorEngine.relativeUrl(address);
      expect(Object.keys(versions)).toContain(asked);
      // "res/…" is served from resource/res
      const stored = resolve(root, asked.replace(/^\//, "").replace(/^res\//, "resource/res/"));
      expect(existsSync(stored), asked).toBe(true);
      expect(readFileSync(stored).equals(readFileSync(resolve(root, source)))).toBe(true);
    }
    expect(OperatorEngine.relativeUrl("resource/cfg/config.data")).toBe("resource/cfg/config.data");
  });

  it("ships each asked-for file once, under the address asked for, and no source that an archive replaces", () => {
    resourceNamesStep.run(root);
    const shipped = JSON.parse(readFileSync(resolve(root, SHIPPED_LIST), "utf8")) as [string, string][];
    const targets = shipped.map(([t]) => t);
    const sources = shipped.map(([, s]) => s);
    expect(new Set(targets).size).toBe(targets.length);
    expect(new Set(sources).size).toBe(sources.length);
    expect(targets).toEqual(
      expect.arrayContaining(["resVersion.json", "resource/default.res.json", "resource/cfg/config.data"]),
    );
    // enciphered where the rule enciphers: no picture or table under its plain name
    expect(
      targets.filter(
        (t) => /\.(png|jpg)$|\.json$/.test(t) && !t.endsWith("default.res.json") && t !== "resVersion.json",
      ),
    ).toEqual([]);
    expect(sources.filter((s) => s.startsWith("resource/config/") || s.endsWith("banned-words.txt"))).toEqual([]);
  });

  it("refuses a listed file that is missing, naming it", () => {
    const dir = mkdtempSync(join(tmpdir(), "resnames-"));
    mkdirSync(join(dir, "resource"));
    writeFileSync(join(dir, "resource/default.thm.json"), "{}");
    writeFileSync(
      join(dir, "resource/default.res.json"),
      JSON.stringify({ resources: [{ name: "a", type: "image", url: "a/missing.png" }] }),
    );
    expect(() => resourceNamesStep.run(dir)).toThrow("resource/a/missing.png");
  });

  it("writes pictures whose header and pixels read back", () => {
    const pic = png(3, 2, (x, y) => [x * 100, y * 100, 7, 255]);
    expect(imageSize(pic)).toEqual({ width: 3, height: 2 });
    const idat = pic.indexOf("IDAT");
    const len = pic.readUInt32BE(idat - 4);
    const raw = inflateSync(pic.subarray(idat + 4, idat + 4 + len));
    // rows of 1 filter byte and 3 × 4 bytes: pixel (2, 1)
    expect([...raw.subarray(13 + 1 + 8, 13 + 1 + 12)]).toEqual([200, 100, 7, 255]);
  });
});

/*
 * Runs the resource build step against the real repository and checks what it leaves on disk:
 * enciphered copies, the version table and the shipped list. It then checks that pictures and
 * sounds named by tables, code and skins have a stored file. The remaining tests build small
 * temporary folders to pin down refusals, picture sizes and how a feature's art file is picked up.
 * The build in the first `beforeAll` must finish before the tests that read its output, and the
 * art tests rely on art already stored under `resource/res`.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve, sep } from "node:path";
import { inflateSync } from "node:zlib";
import { beforeAll, describe, expect, it } from "vitest";
import { OperatorEngine } from "../src/boot/OperatorEngine";
import { SoundType } from "../src/core/SoundType";
import { imageSize } from "../src/engine/res/loaders";
import { LocationProperty } from "../src/launch/LocationProperty";
import { type ArtKit, artKit, type FeatureArt, featureArt } from "./art";
import { configArchiveStep, wordArchiveStep } from "./config-archive";
import { namedArt, soundNames, tableAddresses } from "./named-art";
import { featureFiles, jpg, mp3, png, requestedFiles, resourceNamesStep, SHIPPED_LIST } from "./resource-names";

/**
 * The parent of `tools`, so the build in the first `beforeAll` writes into the working tree
 * itself, not into a copy.
 */
const root = resolve(import.meta.dirname, "..");

describe("enciphered resource names", () => {
  // the names step versions the archives the other steps write; a fresh clone has none yet
  // drawing every sample picture takes a while on a busy machine: once for the tests that read its output
  beforeAll(async () => {
    configArchiveStep.run(root);
    wordArchiveStep.run(root);
    await resourceNamesStep.run(root);
  }, 120_000);

  it("stores every listed file where the client's address rule asks for it, and versions that address", () => {
    LocationProperty.init({ urlParam: {} });
    const versions = JSON.parse(readFileSync(resolve(root, "resource/resVersion.json"), "utf8"));
    const files = requestedFiles(root);
    expect(files.map((f) => f.address)).toContain("/resource/default.thm.json");
    for (const { source, address } of files) {
      // `asked` comes from the client's own function while the keys of `versions` come from
      // `cipheredPath` in the build step, so this fails as soon as the two rules disagree on a
      // name.
      const asked = OperatorEngine.relativeUrl(address);
      expect(Object.keys(versions)).toContain(asked);
      // "res/…" is served from resource/res
      const stored = resolve(root, asked.replace(/^\//, "").replace(/^res\//, "resource/res/"));
      // The second argument is the failure message; without it a failure would only say that false
      // is not true.
      expect(existsSync(stored), asked).toBe(true);
      expect(readFileSync(stored).equals(readFileSync(resolve(root, source)))).toBe(true);
    }
    expect(OperatorEngine.relativeUrl("resource/cfg/config.data")).toBe("resource/cfg/config.data");
  });

  it("ships each asked-for file once, under the address asked for, and no source that an archive replaces", () => {
    // Each pair is the address in the bundle, then the source file it is copied from.
    const shipped = JSON.parse(readFileSync(resolve(root, SHIPPED_LIST), "utf8")) as [string, string][];
    const targets = shipped.map(([t]) => t);
    const sources = shipped.map(([, s]) => s);
    expect(new Set(targets).size).toBe(targets.length);
    // A file under `resource/res` that is also in the resource list could be reached as both
    // `resource/res/x.png` and `res/x.png`. `requestedFiles` skips listed files when it walks that
    // folder, which keeps each source to one address.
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

  it("refuses a listed file that is missing, naming it", async () => {
    const dir = mkdtempSync(join(tmpdir(), "resnames-"));
    mkdirSync(join(dir, "resource"));
    // The theme is the first file the step looks up, so it has to exist here or the error would
    // name it instead of the missing picture.
    writeFileSync(join(dir, "resource/default.thm.json"), "{}");
    writeFileSync(
      join(dir, "resource/default.res.json"),
      JSON.stringify({ resources: [{ name: "a", type: "image", url: "a/missing.png" }] }),
    );
    await expect(resourceNamesStep.run(dir)).rejects.toThrow("resource/a/missing.png");
    // it draws the fixed sample art into the folder before it reaches the list
  }, 60_000);

  it("writes pictures whose header and pixels read back", () => {
    const pic = png(3, 2, (x, y) => [x * 100, y * 100, 7, 255]);
    expect(imageSize(pic)).toEqual({ width: 3, height: 2 });
    // A PNG chunk is a 4-byte length, a 4-byte type, then the data. The length therefore sits 4
    // bytes before the type name and the compressed pixels start 4 bytes after its first letter.
    const idat = pic.indexOf("IDAT");
    const len = pic.readUInt32BE(idat - 4);
    const raw = inflateSync(pic.subarray(idat + 4, idat + 4 + len));
    // rows of 1 filter byte and 3 × 4 bytes: pixel (2, 1)
    expect([...raw.subarray(13 + 1 + 8, 13 + 1 + 12)]).toEqual([200, 100, 7, 255]);
  });
});

// the art is built by `npm run resources` (before the unit tests) and committed
describe("art asked for by name", () => {
  const stored = (address: string) => existsSync(resolve(root, "resource/res", address));
  const kit = artKit(root, { png, jpg, mp3 });
  // Filled in `beforeAll` because loading the art files is asynchronous; while the `describe` body
  // runs both lists are still empty, so only the tests may read them.
  let files: [string, FeatureArt][] = [];
  let arts: FeatureArt[] = [];
  beforeAll(async () => {
    files = await featureArt(root);
    arts = files.map(([, a]) => a);
  });

  it("has a file for every picture a sample row names and every sound the client plays by name", () => {
    // Collects every gap before asserting, with the origin of each table address, so one failing
    // run shows the whole list.
    const missing = [
      ...tableAddresses(
        kit,
        arts.flatMap((a) => a.tables ?? []),
      )
        .filter((a) => !stored(a.address))
        .map((a) => `${a.address} (${a.from})`),
      ...soundNames(kit, arts).filter((n) => !stored(`music/${n}.mp3`)),
    ];
    expect(missing).toEqual([]);
    // Without this, a `soundNames` that returned nothing would let the check for missing files
    // pass.
    expect(soundNames(kit, arts)).toEqual(expect.arrayContaining([...Object.values(SoundType), "eff_hit"]));
  });

  it("has a file for every fixed picture or sound address the code and the skins name", () => {
    const files = (readdirSync(resolve(root, "src"), { recursive: true }) as string[])
      .map((f) => f.split(sep).join("/"))
      .filter((f) => f.endsWith(".ts") && !/\.(test|fixtures)\.ts$/.test(f) && !f.startsWith("engine/"));
    const named = new Set<string>();
    // Only whole literals count: the pattern excludes `$`, so a template with an inserted value is
    // passed over. "res/images/groBg.png" is captured as images/groBg.png, the form `stored`
    // expects.
    for (const f of files)
      for (const m of readFileSync(resolve(root, "src", f), "utf8").matchAll(
        /["`]res\/([^"`$]+\.(?:png|jpg|mp3))["`]/g,
      ))
        named.add(m[1]!);
    // Guards against a pattern or file filter that matches nothing, which would make the next
    // check pass on an empty set.
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((a) => !stored(a))).toEqual([]);
  });

  it("draws each named picture at its kind's size and writes nothing for a name that is no plain file name", () => {
    const dir = mkdtempSync(join(tmpdir(), "namedart-"));
    mkdirSync(join(dir, "resource/config"), { recursive: true });
    const table = (name: string, rows: unknown) =>
      writeFileSync(join(dir, `resource/config/${name}.json`), JSON.stringify(rows));
    // One usable name, one that would climb out of the picture folder, and one that is empty.
    table("skillCard", {
      1: { id: 1, picture: "card_1", element: 4 },
      2: { id: 2, picture: "../../escape" },
      3: { id: 3, picture: "" },
    });
    table("modControl", { BAG: { 0: { 0: { viewconst: "BAG", winTitle: "title_bag", viewIcon: "bag.png" } } } });
    // The tables come from the temporary folder but `arts` are the repository's real declarations.
    // The sound stub skips MP3 encoding and returns ten bytes per second, so 0.5 s gives 5 bytes.
    const art = namedArt(artKit(dir, { png, jpg: png, mp3: (s) => Buffer.alloc(Math.round(s * 10)) }), arts);
    // Entries are functions, so a picture is drawn only when its size is asked for.
    const size = (path: string) => imageSize(art[path]!());
    expect(size("resource/res/images/roleIcon/roleCard/card_1.png")).toEqual({ width: 144, height: 180 });
    expect(size("resource/res/images/winTitle/title_bag.png")).toEqual({ width: 260, height: 56 });
    expect(Object.keys(art)).toEqual(
      expect.arrayContaining(["resource/res/images/pageIcon/bag.png", "resource/res/images/pageIcon/bag_ud.png"]),
    );
    // An empty name would show up as a path ending in `/.png`.
    expect(Object.keys(art).filter((p) => p.includes("escape") || p.endsWith("/.png"))).toEqual([]);
  });
});

describe("each feature's art file", () => {
  // Source text of an art file, using each kind of declaration once so that the expected paths
  // below can be traced to a single line.
  const demo = `export const art = {
  tables: [{ table: "demo", column: "pic", at: (n) => ["images/demo/" + n + ".png"], kind: "icon" }],
  pictures: [["images/demo/fixed.png", "title"]],
  effects: (kit) => kit.rows("demo").map((r) => "demo_eff_" + r.id),
  glows: ["demo_glow_0_1"],
  sounds: ["demo_sound"],
  files: ({ png }) => ({ "resource/res/images/demo/own.png": () => png(2, 2, () => [1, 2, 3, 255]) }),
};\n`;

  it("is picked up with nothing else naming it: its table pictures, fixed pictures, clips, glows, sounds and files", async () => {
    const dir = mkdtempSync(join(tmpdir(), "featureart-"));
    mkdirSync(join(dir, "src/demo"), { recursive: true });
    mkdirSync(join(dir, "resource/config"), { recursive: true });
    writeFileSync(join(dir, "src/demo/demo.art.ts"), demo);
    // Row 2 has no `pic`, so the table yields only `p1.png`, while `effects` maps over both rows
    // and yields `demo_eff_1` and `demo_eff_2`.
    writeFileSync(join(dir, "resource/config/demo.json"), JSON.stringify({ 1: { id: 1, pic: "p1" }, 2: { id: 2 } }));
    const arts = await featureArt(dir);
    expect(arts.map(([file]) => file)).toEqual(["src/demo/demo.art.ts"]);
    const kit = artKit(dir, { png, jpg: png, mp3: () => Buffer.alloc(1) });
    // `namedArt` supplies the table pictures, fixed pictures and sounds; `featureFiles` supplies
    // clips, glows and the feature's own files. They are merged in the same order as in
    // `sampleArt`, where the later one wins.
    const art = { ...namedArt(kit, [arts[0][1]]), ...featureFiles(kit, arts) };
    // Compares the full sorted key list, so an extra file fails the test as much as a missing one.
    expect(Object.keys(art).sort()).toEqual(
      [
        "images/demo/fixed.png",
        "images/demo/own.png",
        "images/demo/p1.png",
        "eff/demo_eff_1.png",
        "eff/demo_eff_1.json",
        "eff/demo_eff_2.png",
        "eff/demo_eff_2.json",
        "eff/demo_glow_0_1.png",
        "eff/demo_glow_0_1.json",
        "music/demo_sound.mp3",
      ]
        .map((p) => `resource/res/${p}`)
        .sort(),
    );
    expect(imageSize(art["resource/res/images/demo/own.png"]!())).toEqual({ width: 2, height: 2 });
  });

  it("refuses one file drawn by two features, and an art file that exports no art", async () => {
    const kit: ArtKit = artKit(root, { png, jpg: png, mp3 });
    // Both features share this one object: the refusal goes by path alone, even when the drawings
    // are identical. The empty buffer is never made, since `featureFiles` collects the drawing
    // functions without calling them.
    const draws: FeatureArt = { files: () => ({ "resource/res/x.png": () => Buffer.alloc(0) }) };
    expect(() =>
      featureFiles(kit, [
        ["src/a/a.art.ts", draws],
        ["src/b/b.art.ts", draws],
      ]),
    ).toThrow("resource/res/x.png is drawn by both src/a/a.art.ts and src/b/b.art.ts");
    const dir = mkdtempSync(join(tmpdir(), "featureart-"));
    mkdirSync(join(dir, "src/demo"), { recursive: true });
    // A valid module with some other export, so the refusal can only come from the absent `art`.
    writeFileSync(join(dir, "src/demo/demo.art.ts"), "export const other = {};\n");
    await expect(featureArt(dir)).rejects.toThrow("src/demo/demo.art.ts exports no `art`");
  });
});

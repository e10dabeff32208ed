/*
 * Checks that the image sheets agree with the code that names their frames. The resource list and
 * the names found in the sources are read while the suite is being set up, and the asynchronous
 * hook then fills the art rules and frame sets that the first three tests share. Those tests
 * compare names against the frame lists on disk, while the last two call the sheet builder and
 * inspect the list it returns. Failures are gathered into arrays and compared with an empty one,
 * so a failing run prints the offending names.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { missingPictureSize } from "../src/engine/display/MissingPicture";
import { artKit, type FeatureArt, featureArt, sheetDir } from "./art";
import { sheetFiles } from "./named-art";
import { jpg, mp3, png } from "./resource-names";
import { namedFrames } from "./sheet-names";

const root = resolve(import.meta.dirname, "..");

/**
 * Built frame names whose ids come from the server or the player, not from a sample row, so no
 * list of frames can hold them all: name as written in the code → why.
 */
const BUILT_AT_RUN_TIME: Record<string, string> = {};

/** A built frame name as a pattern: each placeholder, and a prefix's open end, stands for word characters. */
const pattern = (frame: string) =>
  new RegExp(
    `^${frame
      .split(/\$\{[^}]*\}/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
      .join("\\w+")}${frame.endsWith("_") ? "\\w+" : ""}$`,
  );

describe("the image sheets' frames", () => {
  const list = JSON.parse(readFileSync(resolve(root, "resource/default.res.json"), "utf8")) as {
    resources: { name: string; type: string; url: string }[];
  };
  const listed = new Map(list.resources.filter((r) => r.type === "sheet").map((r) => [r.name, r.url]));
  /** the frames of every listed sheet whose frame list is generated */
  const frames = new Map<string, Set<string>>();
  // Empty until the hook has run, so read it only inside a test body, not while the suite is being
  // set up.
  let arts: FeatureArt[] = [];
  const named = namedFrames(root);
  beforeAll(async () => {
    arts = (await featureArt(root)).map(([, a]) => a);
    for (const [name, url] of listed) {
      const file = resolve(root, "resource", url);
      // A listed sheet with no frame list on disk gets no entry, and the name checks below then
      // skip its names instead of reporting them.
      if (existsSync(file))
        frames.set(name, new Set(Object.keys((JSON.parse(readFileSync(file, "utf8")) as { frames: object }).frames)));
    }
  });

  it("lists every sheet an art file draws, at the frame list it writes", () => {
    const rules = arts.flatMap((a) => a.sheets ?? []);
    expect(rules.length).toBeGreaterThan(0);
    // An unlisted sheet yields undefined here, which never equals the path, so it is reported just
    // like one listed at the wrong path.
    expect(rules.filter((r) => listed.get(r.name) !== `res/${sheetDir(r)}.json`).map((r) => r.name)).toEqual([]);
  });

  it("has a frame for every fixed name of a generated sheet the code names", () => {
    // Guards against a source scan that finds next to nothing, which would leave the missing list
    // empty and let the test pass.
    expect(named.filter((n) => !n.built).length).toBeGreaterThan(50);
    const missing = named
      .filter((n) => !n.built && frames.has(n.sheet) && !frames.get(n.sheet)!.has(n.frame))
      .map((n) => `${n.sheet}.${n.frame} (${n.at})`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it("has frames for every built name of a generated sheet, from the sample rows that feed it", () => {
    // One matching frame is enough: a name written icon_${q}_png becomes ^icon_\w+_png$, so
    // icon_1_png satisfies it even if icon_2_png is absent.
    const missing = named
      .filter((n) => n.built && frames.has(n.sheet) && !(`${n.sheet}.${n.frame}` in BUILT_AT_RUN_TIME))
      .filter((n) => ![...frames.get(n.sheet)!].some((f) => pattern(n.frame).test(f)))
      .map((n) => `${n.sheet}.${n.frame} (${n.at})`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it("draws a frame taken from what the code names at its placeholder's size, so no layout moves", () => {
    const kit = artKit(root, { png, jpg, mp3 });
    const frames = kit.framesNamed("dotage_json");
    expect(frames.length).toBeGreaterThan(5);
    const files = sheetFiles(kit, { name: "dotage_json", dir: "t/t", frames });
    const drawn = (
      JSON.parse(files["resource/res/t/t.json"]!().toString()) as {
        frames: Record<string, { w: number; h: number }>;
      }
    ).frames;
    // Both sizes are compared as text such as 60x60, which relies on missingPictureSize giving its
    // width before its height.
    const moved = Object.entries(drawn)
      .map(([frame, { w, h }]) => [frame, `${w}x${h}`, Object.values(missingPictureSize(frame)).join("x")])
      .filter(([, got, want]) => got !== want);
    expect(moved).toEqual([]);
  });

  it("packs frames without overlap, wrapping long rows, at the sizes asked", () => {
    const files = sheetFiles(artKit(root, { png, jpg, mp3 }), {
      name: "t_json",
      dir: "t/t",
      frames: [
        ["a_png", "title", [1500, 80]],
        ["b_png", "title", [1500, 80]],
        ["c_png", "icon", [60, 60]],
      ],
    });
    const { file, frames: placed } = JSON.parse(files["resource/res/t/t.json"]!().toString()) as {
      file: string;
      frames: Record<string, { x: number; y: number; w: number; h: number }>;
    };
    expect(file).toBe("t.png");
    expect(Object.keys(placed)).toEqual(["a_png", "b_png", "c_png"]);
    expect(placed.a_png).toMatchObject({ w: 1500, h: 80 });
    expect(placed.c_png).toMatchObject({ w: 60, h: 60 });
    const boxes = Object.values(placed);
    // Two 1500 wide frames would reach 3000 side by side, so the second has to start another row.
    for (const p of boxes) expect(p.x + p.w).toBeLessThanOrEqual(2048);
    // Being apart on one axis is enough, and touching edges count as apart.
    for (const p of boxes)
      for (const q of boxes)
        if (p !== q) expect(p.x + p.w <= q.x || q.x + q.w <= p.x || p.y + p.h <= q.y || q.y + q.h <= p.y).toBe(true);
  });
});

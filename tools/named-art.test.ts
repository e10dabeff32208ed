import { describe, expect, it } from "vitest";
import { type ArtKit, type Kind, sheetDir } from "./art";
import { draw, sheetFiles } from "./named-art";
import { placeholderFrame } from "./sheet-names";

/** The pixels a drawing writes, as text, through a stand-in picture writer. */
const pixels = (kind: Kind, name: string, text?: string) =>
  draw(
    (w, h, at) => {
      const rows: string[] = [];
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rows.push(at(x, y).join(","));
      return Buffer.from(`${w}x${h}:${rows.join(";")}`);
    },
    kind,
    name,
    [110, 190, 90],
    undefined,
    text,
  ).toString();

/** the sign a name gets, as the drawing chooses it */
const signOf = (name: string) => {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return (h >>> 0) % 6;
};

describe("the sample pictures drawn by name", () => {
  it.each<Kind>(["card", "face", "icon", "title", "panel", "button"])(
    "a %s shows no file name: two names with the same sign and colour draw alike",
    (kind) => {
      const a = "zjm_tab_role";
      const b = Array.from({ length: 200 }, (_, i) => `role_texture_${i}`).find((n) => signOf(n) === signOf(a))!;
      expect(pixels(kind, a)).toBe(pixels(kind, b));
    },
  );

  it("shows the text an art file gives it", () => {
    expect(pixels("title", "images/shop/0", "TOTAL")).not.toBe(pixels("title", "images/shop/0"));
  });
});

describe("a sample sheet", () => {
  // the picture writer hands back its size and a pixel reader, to look into the packed sheet
  let read: (x: number, y: number) => number[] = () => [];
  const kit = {
    png: (w: number, h: number, at: (x: number, y: number) => number[]) => {
      read = at;
      return Buffer.from(`${w}x${h}`);
    },
  } as unknown as ArtKit;
  const wide = Array.from({ length: 12 }, (_, i) => [`wide_${i}_png`, "panel", [600, 200]] as const);

  it("packs its frames without overlap in rows no wider than a phone loads, each frame its own tile", () => {
    const files = sheetFiles(kit, { name: "t_json", dir: "t/t", frames: [...wide, ["box_png", "icon", [80, 80]]] });
    const list = JSON.parse(files["resource/res/t/t.json"]().toString()) as {
      file: string;
      frames: Record<string, { x: number; y: number; w: number; h: number }>;
    };
    const [w] = files["resource/res/t/t.png"]().toString().split("x").map(Number);
    const frames = Object.entries(list.frames);
    expect([list.file, frames.length, w <= 2048]).toEqual(["t.png", 13, true]);
    for (const [a, fa] of frames)
      for (const [b, fb] of frames)
        if (a !== b)
          expect(fa.x + fa.w <= fb.x || fb.x + fb.w <= fa.x || fa.y + fa.h <= fb.y || fb.y + fb.h <= fa.y).toBe(true);
    // the icon's middle is drawn from the icon, not left empty or taken from a neighbour
    const box = list.frames.box_png;
    expect([box.w, box.h]).toEqual([80, 80]);
    expect(read(box.x + 40, box.y + 40)[3]).toBe(255);
  });
});

describe("a sheet's frames from several sources", () => {
  it("draws a frame named twice once, as given last, and a built name as its placeholder", () => {
    const kit = { png: () => Buffer.alloc(0) } as unknown as ArtKit;
    const files = sheetFiles(kit, {
      name: "t_json",
      dir: "t/t",
      frames: [
        ["t_1_png", "icon", [100, 100]],
        ["t_bg_png", "ground", [300, 200]],
        ["t_1_png", "icon", [40, 40], "1"],
      ],
      built: () => ["t_1_png", "t_btn_2_png", "t_btn_2_png"],
    });
    const { frames } = JSON.parse(files["resource/res/t/t.json"]!().toString()) as {
      frames: Record<string, { w: number; h: number }>;
    };
    expect(Object.entries(frames).map(([n, f]) => `${n} ${f.w}x${f.h}`)).toEqual([
      "t_1_png 40x40",
      "t_bg_png 300x200",
      "t_btn_2_png 200x80",
    ]);
  });
});

describe("a sheet frame drawn in its placeholder's stead", () => {
  // the colour classes the browser tests judge buttons and claim marks by
  const gold = ([r, g, b]: number[]) => r! > 150 && g! > 110 && b! < 140 && r! - b! > 60;
  const red = ([r, g, b]: number[]) => r! > 180 && g! < 140 && b! < 140;
  const dark = ([r, g, b]: number[]) => r! < 60 && g! < 70 && b! < 80;
  const jade = ([r, g, b]: number[]) => g! > b! && g! > r!;
  /** the colour at a point of a frame, drawn as the sheet draws it */
  const at = (frame: string, fx: number, fy: number) => {
    const [name, kind, size] = placeholderFrame(frame);
    let pixel: number[] = [];
    draw(
      (w, h, px) => {
        pixel = px(Math.floor(w * fx), Math.floor(h * fy));
        return Buffer.alloc(0);
      },
      kind,
      name,
      [80, 150, 230],
      size,
    );
    return pixel;
  };

  const ACROSS: [number, number][] = [
    [0.5, 0.5],
    [0.3, 0.6],
    [0.7, 0.4],
  ];
  it.each<[string, string, (p: number[]) => boolean, [number, number][]]>([
    ["a button stays gold across its face", "x_btn5_png", gold, ACROSS],
    ["a named button too", "zjm_btn_bag_png", gold, ACROSS],
    ["a red point stays red", "x_red_png", red, ACROSS],
    ["a point mark too", "x_point1_png", red, ACROSS],
    // what lies on a backdrop or fills a bar must still stand out from it
    ["a backdrop stays dark", "x_bg_png", dark, ACROSS],
    ["a bar's track stays dark", "x_bar_png", dark, ACROSS],
    // an arrow's head is gold along its axis, and it points the way its name says
    [
      "an arrow stays gold",
      "x_arrow_png",
      gold,
      [
        [0.5, 0.5],
        [0.3, 0.5],
        [0.6, 0.5],
      ],
    ],
    [
      "a left arrow's wide end is on the right",
      "x_arrow_left_png",
      gold,
      [
        [0.75, 0.3],
        [0.75, 0.7],
      ],
    ],
    [
      "a close mark keeps its gold ring",
      "x_close_png",
      gold,
      [
        [0.5, 0.03],
        [0.03, 0.5],
      ],
    ],
    // a star is told lit from dark by its jade, as a rating reads, to its tile's corners
    ["a lit star is jade", "x_star_png", jade, [...ACROSS, [0.15, 0.15], [0.85, 0.85]]],
    ["a shaded star is not", "x_star_shade_png", (p: number[]) => !jade(p) && dark(p), [...ACROSS, [0.15, 0.15]]],
  ])("%s", (_, frame, looks, points) => {
    for (const [fx, fy] of points) expect(looks(at(frame, fx, fy)), `${frame} at ${fx},${fy}`).toBe(true);
  });

  it("draws as stars only the stars themselves, not what holds or names them", () => {
    const kinds = ["a_star_png", "a_star_shade_png", "a_star_2_png", "a_starFrame_png", "a_starShop_png"].map(
      (f) => placeholderFrame(f)[1],
    );
    expect(kinds).toEqual(["star", "star", "star", "icon", "icon"]);
  });
});

describe("the battle sheet's cover of a beaten card", () => {
  // a beaten card lies face down under this cover; drawn as a backdrop it hid the back and the
  // enemy side of a fight read as empty frames
  let read: (x: number, y: number) => number[] = () => [];
  const kit = {
    png: (w: number, h: number, px: (x: number, y: number) => number[]) => {
      read = px;
      return Buffer.from(`${w}x${h}`);
    },
    rows: () => [],
    values: () => [],
    framesNamed: () => [],
  } as unknown as ArtKit;

  it.each([0, 1, 5])("for element %i lets the back show through, under a red cross corner to corner", async (el) => {
    const { art } = await import("../src/battle/fight.art");
    const sheet = art.sheets!.find((s) => s.name === "fight_json")!;
    const files = sheetFiles(kit, sheet);
    const list = JSON.parse(files[`resource/res/${sheetDir(sheet)}.json`]!().toString()) as {
      frames: Record<string, { x: number; y: number; w: number; h: number }>;
    };
    files[`resource/res/${sheetDir(sheet)}.png`]!();
    const f = list.frames[`fight_card_die${el}_png`]!;
    expect([f.w, f.h]).toEqual([112, 150]);
    const px = (fx: number, fy: number) => read(f.x + Math.floor(f.w * fx), f.y + Math.floor(f.h * fy));
    // between the arms: dark but see-through
    for (const [fx, fy] of [
      [0.5, 0.15],
      [0.15, 0.5],
      [0.85, 0.5],
    ])
      expect(px(fx!, fy!)[3], `alpha at ${fx},${fy}`).toBeLessThan(200);
    // the cross: red in the middle and along both diagonals
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.2, 0.2],
      [0.8, 0.2],
    ]) {
      const [r, g, b, a] = px(fx!, fy!);
      expect(r! > 150 && g! < 100 && b! < 100 && a! > 200, `red at ${fx},${fy}: ${[r, g, b, a]}`).toBe(true);
    }
  });
});

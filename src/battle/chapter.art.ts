// Sample art of the world map and the chapters: every building and foreground picture the
// sample chapter layouts name, each chapter's two map backgrounds and its pictures.
import type { ArtKit, FeatureArt, FixedPicture, Png } from "../../tools/art";

/** the ten digits of a sheet, each drawn with its figure */
const digitFrames = (prefix: string, size: number) =>
  Array.from({ length: 10 }, (_, d): FixedPicture => [`${prefix}${d}_png`, "icon", [size, size], String(d)]);

const mix = (a: number[], b: number[], t: number) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A hall of tiers: a stone base, walls and curved roofs narrowing upward, tinted by its name. */
function building(name: string, png: Png): Buffer {
  const w = 160;
  const h = 170;
  const h0 = hash(name);
  const tiers = 2 + (h0 % 3);
  const roof = [
    [150, 60, 50],
    [60, 110, 150],
    [70, 130, 90],
    [170, 120, 60],
  ][h0 % 4];
  const wall = [214, 196, 160];
  return png(w, h, (x, y) => {
    const cx = Math.abs(x - w / 2 + 0.5);
    if (y > h - 18) return cx < 70 ? [...mix([120, 116, 110], [80, 76, 72], (y - h + 18) / 18), 255] : [0, 0, 0, 0];
    const tierH = (h - 30) / tiers;
    const t = Math.floor((y - 12) / tierH);
    if (y < 12) return cx < 3 ? [201, 164, 92, 255] : [0, 0, 0, 0];
    const inTier = (y - 12 - t * tierH) / tierH;
    const half = 30 + ((t + 1) / tiers) * 38;
    // the roof's eaves curve up at the ends
    const eave = half + 14 - 10 * inTier;
    if (inTier < 0.35) {
      const lift = (cx / eave) ** 3 * 0.25;
      return cx < eave && inTier > 0.05 + lift - 0.25 * (1 - cx / eave)
        ? [...mix(roof, [30, 30, 40], inTier), 255]
        : [0, 0, 0, 0];
    }
    if (cx < half) {
      const door = cx < 8 && inTier > 0.6;
      const window = (Math.floor(cx / 12) % 2 === 1 && inTier > 0.5 && inTier < 0.75) || door;
      return window ? [60, 40, 30, 255] : [...mix(wall, [150, 130, 100], inTier - 0.35), 255];
    }
    return [0, 0, 0, 0];
  });
}

/** A drifting cloud for the map's foreground. */
function cloud(name: string, png: Png): Buffer {
  const seed = hash(name);
  const puffs = Array.from({ length: 5 }, (_, i) => [
    40 + i * 45 + ((seed >> i) % 20),
    60 + ((seed >> (i + 3)) % 30) - 15,
    34 + ((seed >> (i + 6)) % 20),
  ]);
  return png(280, 130, (x, y) => {
    let a = 0;
    for (const [cx, cy, r] of puffs) a = Math.max(a, 1 - Math.hypot(x - cx, y - cy) / r);
    return [240, 244, 250, Math.round(220 * Math.min(1, a * 1.6))];
  });
}

/** A map background half: hills and a winding path in the chapter's tint, drawn small and stretched. */
function background(mapNum: number, half: number, png: Png): Buffer {
  const w = 188;
  const h = 250;
  const tint = [
    [74, 110, 84],
    [88, 80, 112],
    [110, 92, 70],
  ][(mapNum - 1) % 3];
  return png(w, h, (x, y) => {
    const gy = y + half * h;
    const hill = Math.sin(x / 23 + gy / 31 + mapNum) * 0.5 + Math.sin(gy / 17 - x / 41) * 0.5;
    const path = Math.abs(x - w / 2 - Math.sin(gy / 40) * 50) < 7;
    if (path) return [...mix([196, 176, 132], [160, 140, 100], hill * 0.5 + 0.5), 255];
    return [...mix(tint, [20, 26, 38], 0.35 + hill * 0.2), 255];
  });
}

/** A chapter's picture: mountains under a sky of the chapter's hue. */
function chapterPicture(id: number, png: Png): Buffer {
  const w = 327;
  const h = 210;
  const sky = [
    [60, 90, 140],
    [110, 70, 120],
    [150, 100, 60],
  ][(id - 1) % 3];
  return png(w, h, (x, y) => {
    const far = 110 + Math.sin(x / 29 + id) * 26;
    const near = 150 + Math.sin(x / 17 + id * 2) * 18;
    if (y > near) return [...mix([34, 44, 54], [18, 22, 30], (y - near) / (h - near)), 255];
    if (y > far) return [...mix(sky, [40, 50, 64], 0.65), 255];
    const sun = Math.hypot(x - 240, y - 50) < 20;
    return [...(sun ? [250, 230, 170] : mix(sky, [230, 220, 200], y / 160)), 255];
  });
}

interface Layout {
  building?: { [id: string]: { source?: unknown } };
  frontImg?: { [id: string]: { source?: unknown } };
}

/** The art of the sample chapters and their layouts, by the file each is drawn into. */
function mapPictures({ png, rows, config }: ArtKit): Record<string, () => Buffer> {
  const out: Record<string, () => Buffer> = {};
  const add = (address: unknown, make: (name: string) => Buffer) => {
    if (typeof address === "string" && /^res\/[\w/]+\.png$/.test(address))
      out[`resource/${address}`] = () => make(address);
  };
  for (const chapter of rows("barrierChapter")) {
    const num = Number(chapter.mapNum) || 1;
    for (const half of [1, 2]) add(`res/images/bg/map/map_${num}_${half}.png`, () => background(num, half - 1, png));
    add(`res/images/chapter/${chapter.pic}.png`, () => chapterPicture(Number(chapter.id) || 1, png));
    const layout = typeof chapter.mapName === "string" ? (config(chapter.mapName) as Layout | undefined) : undefined;
    if (!layout) continue;
    for (const b of Object.values(layout.building ?? {})) add(b.source, (n) => building(n, png));
    for (const f of Object.values(layout.frontImg ?? {})) add(f.source, (n) => cloud(n, png));
  }
  return out;
}

export const art: FeatureArt = {
  tables: [
    { table: "barrierChapter", column: "pic", at: (n) => [`images/chapter/${n}.png`], kind: "panel", size: [640, 240] },
  ],
  // the spirit realm's map
  pictures: [["images/bg/map/map_reikai.png", "panel", [375, 667]]],
  files: mapPictures,
  sheets: [
    // the chapter page's number, digit by digit
    {
      name: "chapter_json",
      frames: (kit) => [...kit.framesNamed("chapter_json"), ...digitFrames("chapter_", 44)],
    },
    // the chapter banner's numerals: digits, then ten, hundred and thousand (X, C, M)
    {
      name: "chapterSwitch_json",
      frames: (kit) => [
        ...kit.framesNamed("chapterSwitch_json"),
        ...digitFrames("cs_", 64),
        ...(["a", "b", "c"] as const).map((c, i): FixedPicture => [`cs_${c}_png`, "icon", [64, 64], "XCM"[i]]),
      ],
    },
    // a report's tab: won, lost or neither, unread or read
    {
      name: "fightLog_json",
      built: () => ["1", "2", ""].flatMap((r) => [`fightLog_tab${r}_png`, `fightLog_tab${r}_b_png`]),
    },
    // the climbing tower's six equipment slots: chosen, worn up to the floor's level, or above it
    {
      name: "tower_json",
      built: () => [1, 2, 3, 4, 5, 6].flatMap((i) => ["b", "a", "g"].map((s) => `tower_tab_${s}_${i}_png`)),
    },
    {
      name: "map_json",
      dir: "map/map",
      // the map page's marks and entries, the chat badges and the spirit realm's feature icons
      frames: ({ rows }) => [
        ["map_icon1_png", "panel", [344, 240]],
        ["map_icon2_png", "panel", [344, 240]],
        ["map_arrow_png", "arrow", [40, 80]],
        ["map_explore_png", "icon", [60, 60]],
        ["map_hint_png", "icon", [60, 60]],
        ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => [`map_channel_${n}_png`, "title", [44, 26]] as const),
        ...rows("mainUIIconControl")
          .filter((r) => Number(r.id) >= 500 && Number(r.id) < 600)
          .map((r) => [`map_reikai_icon_${r.id}_png`, "icon", [120, 120]] as const),
      ],
    },
  ],
};

// Sample art of the home page: the painted scene, and the looping figures on it (waterfalls,
// furnaces, clouds, birds, butterflies), each a strip of square frames.
import type { ArtKit, FeatureArt, Png } from "../../tools/art";

type Pixel = (u: number, v: number, t: number) => number[];

const FRAMES = 8;

/** A strip of frames of one figure; u, v run from -1 to 1 across a cell, t from 0 to 1 over the loop. */
function sheet(png: Png, size: number, pixel: Pixel): () => Buffer {
  return () =>
    png(size * FRAMES, size, (x, y) => {
      const f = Math.floor(x / size);
      return pixel((((x % size) + 0.5) / size) * 2 - 1, ((y + 0.5) / size) * 2 - 1, f / FRAMES);
    });
}

const waterfall: Pixel = (u, v, t) => {
  if (Math.abs(u) > 0.45) return [0, 0, 0, 0];
  const streak = 0.5 + 0.5 * Math.sin((v - 2 * t) * 12 + u * 9);
  const edge = 1 - Math.abs(u) / 0.45;
  return [200, 230, 255, Math.round(180 * edge * (0.5 + 0.5 * streak))];
};
const flame: Pixel = (u, v, t) => {
  const d = Math.hypot(u, (v + 0.2) * 0.8);
  const flicker = 0.8 + 0.2 * Math.sin(2 * Math.PI * t * 2 + u * 6);
  const a = Math.max(0, 1 - d / (0.7 * flicker));
  return [255, Math.round(120 + 100 * a), 40, Math.round(220 * a)];
};
const glow: Pixel = (u, v, t) => {
  const a = Math.max(0, 1 - Math.hypot(u, v) / 0.8) * (0.6 + 0.4 * Math.sin(2 * Math.PI * t));
  return [170, 220, 255, Math.round(200 * a)];
};
const cloud: Pixel = (u, v, t) => {
  const drift = 0.1 * Math.sin(2 * Math.PI * t);
  const puffs = [
    [-0.4 + drift, 0.1, 0.35],
    [0 + drift, -0.1, 0.45],
    [0.4 + drift, 0.1, 0.35],
  ];
  const a = Math.max(...puffs.map(([x, y, r]) => Math.max(0, 1 - Math.hypot(u - x!, v - y!) / r!)));
  return [250, 250, 255, Math.round(200 * Math.min(1, a * 1.6))];
};
const bird: Pixel = (u, v, t) => {
  const flap = 0.45 * Math.sin(2 * Math.PI * t);
  const wing = Math.abs(v - -flap * Math.abs(u) * 1.2) < 0.09 && Math.abs(u) < 0.8;
  const body = Math.hypot(u * 1.2 - 0.1, v) < 0.14;
  return wing || body ? [40, 44, 56, 255] : [0, 0, 0, 0];
};
const butterfly: Pixel = (u, v, t) => {
  const open = 0.35 + 0.65 * Math.abs(Math.cos(Math.PI * t * 2));
  const wing =
    Math.hypot(Math.abs(u) / open - 0.45, v + 0.15) < 0.42 || Math.hypot(Math.abs(u) / open - 0.35, v - 0.4) < 0.26;
  const body = Math.abs(u) < 0.06 && Math.abs(v) < 0.5;
  if (body) return [60, 40, 30, 255];
  return wing ? [250, 170, 210, 240] : [0, 0, 0, 0];
};

/** The figures: clip name, cell size, drawing. */
const FIGURES: readonly [string, number, Pixel][] = [
  ["home_pubu_zhong_0_1", 160, waterfall],
  ["home_pubu_xia_0_1", 160, waterfall],
  ["home_ronglu_0_1", 120, flame],
  ["home_liandanlu_0_1", 120, flame],
  ["home_lianqi_0_1", 120, glow],
  ["home_cloud_rightTop_0_1", 120, cloud],
  ["home_cloud_rightBottom_0_1", 120, cloud],
  ["home_cloud_0_1", 160, cloud],
  ["home_bird_0_1", 64, bird],
  ["home_hudie_0_1", 48, butterfly],
];

/** The scene at a quarter of its size: sky, far mountains, a green valley, a river down its middle. */
function scene(png: Png): Buffer {
  const w = 533;
  const h = 443;
  return png(w, h, (px, py) => {
    const x = px * 2;
    const y = py * 2;
    const ridge = 250 + 60 * Math.sin(x / 90) + 30 * Math.sin(x / 37 + 1);
    const near = 420 + 40 * Math.sin(x / 140 + 2);
    const river = Math.abs(x - 290 - 40 * Math.sin(y / 60)) < 18 + y / 40 && y > 380;
    if (y < ridge) {
      const k = y / ridge;
      return [Math.round(70 + 60 * k), Math.round(100 + 70 * k), Math.round(150 + 60 * k), 255];
    }
    if (river) return [120, 180, 220, 255];
    if (y < near) return [78, 96, 110, 255];
    // the valley darkens down to the scene's foot, counted in the scene's own (doubled) units
    const k = (y - near) / (2 * h - near);
    const shade = 0.9 + 0.1 * Math.sin(x / 13) * Math.sin(y / 11);
    return [
      Math.round((70 - 20 * k) * shade),
      Math.round((130 - 40 * k) * shade),
      Math.round((80 - 30 * k) * shade),
      255,
    ];
  });
}

/** Files of the sample art, by path. */
function homeArt({ png, clip: clipOf }: ArtKit): Record<string, () => Buffer> {
  const out: Record<string, () => Buffer> = { "resource/res/images/home/home_scene.png": () => scene(png) };
  for (const [name, size, pixel] of FIGURES) {
    out[`resource/res/eff/${name}.png`] = sheet(png, size, pixel);
    out[`resource/res/eff/${name}.json`] = clipOf(name, FRAMES, size, 10);
  }
  return out;
}

const ZJM = "zjm_json.";

export const art: FeatureArt = {
  files: homeArt,
  sheets: [
    // the main screen's bars and buttons; an activity's state mark (ended, soon, open, closed)
    {
      name: "zjm_json",
      // the guide's cover, drawn over the screen, and the shape its hole is erased with
      frames: (kit) => [
        ...kit.framesNamed("zjm_json"),
        ["zjm_mark_texture_png", "shade", [100, 100]],
        ["zjm_mark_blank_texture_png", "cutout", [100, 100]],
      ],
      // and the buttons of the main-screen rows, by their icon
      built: (kit) => [
        ...[1, 2, 3, 4].map((st) => `zjm_activity_icon_${st}_png`),
        ...kit
          .rows("mainUIIconControl")
          .map((r) => String(r.icon ?? ""))
          .filter((icon) => icon.startsWith(ZJM))
          .map((icon) => icon.slice(ZJM.length)),
      ],
    },
    // the home's six buildings
    { name: "home_json", built: () => [1, 2, 3, 4, 5, 6].map((i) => `home_build_${i}_png`) },
    { name: "daily_json" },
    { name: "bless_json" },
    { name: "userSet_json" },
    { name: "strategy_json" },
    { name: "dailyGift_json" },
  ],
};

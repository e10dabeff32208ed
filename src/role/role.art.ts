// Sample clips and sounds of the role screens and the breakthroughs: one small burst sheet
// and its clip file for every effect those screens play by name, the role tab's plate and
// element web, and short tones for the level-up, thunder and lightning sounds, so the screens
// draw and sound without art.
import type { FeatureArt, Mp3, Png } from "../../tools/art";

/** Clips the role screens and breakthrough windows play by a fixed name, all under res/eff/. */
const ROLE_EFFECTS: readonly string[] = [
  // the role tab
  "eff_idle1_0_1",
  "eff_idle2_0_1",
  "uplevel_green_0_1",
  "uplevel_yellow_0_1",
  "mailEff_0_1",
  "eff_LevelupLabe_0_1",
  "levelUp_eff",
  "exp_appear_0_1",
  "exp_idle_0_1",
  "exp_disappear_0_1",
  ...[1, 2, 3, 4, 5].map((n) => `exp_fly${n}_0_1`),
  "exp_explode_0_1",
  // the breakthroughs
  "eff_btn_tupo_0_1",
  "uplevelEff_cloud_0_1",
  ...[1, 2, 3].map((n) => `uplevelEff_electric_${n}_0_1`),
  "eff_upgrade_2_hit_0_1",
  "eff_upgrade_2_success_0_1",
  ...[1, 2, 3, 4].map((n) => `eff_upgrade_3_item${n}_0_1`),
  "eff_upgrade_3_success_0_1",
  "upgrad_eff_idle_0_1",
  "upgrad_eff_touch_0_1",
  "upgrad_eff_touch_tips_0_1",
  "upgrad_eff_success_0_1",
  "upgrad_eff_fail_0_1",
  "upgrad_eff_success_idle_0_1",
  "upgrad_eff_fail_idle_0_1",
];

/** The role tab's plate under the figure: a flat disc of gold rings, seen from the side. */
function plate(png: Png): Buffer {
  const w = 360;
  const h = 120;
  return png(w, h, (x, y) => {
    const dx = (x - w / 2 + 0.5) / (w / 2);
    const dy = (y - h / 2 + 0.5) / (h / 2);
    const d = Math.hypot(dx, dy);
    if (d > 1) return [0, 0, 0, 0];
    const ring = Math.abs(Math.sin(d * Math.PI * 4)) ** 8;
    const spoke = Math.abs(Math.sin(Math.atan2(dy, dx) * 6)) ** 30;
    const a = 0.35 + 0.5 * Math.max(ring, spoke * (d > 0.3 ? 1 : 0)) * (1 - d * 0.4);
    return [201, 164, 92, Math.round(255 * a * Math.min(1, (1 - d) * 8))];
  });
}

/** The element chart's ground: a faint pentagon web. */
function elementWeb(png: Png): Buffer {
  const s = 190;
  const c = s / 2;
  const corners = [0, 1, 2, 3, 4].map((i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [Math.cos(a), Math.sin(a)];
  });
  return png(s, s, (x, y) => {
    const px = (x - c + 0.5) / 90;
    const py = (y - c + 0.5) / 90;
    // the pentagon's "radius" in the direction of the point: the largest projection on the edge normals
    let r = 0;
    for (let i = 0; i < 5; i++) {
      const [ax, ay] = corners[i];
      const [bx, by] = corners[(i + 1) % 5];
      const nx = (ax + bx) / 2;
      const ny = (ay + by) / 2;
      r = Math.max(r, (px * nx + py * ny) / Math.hypot(nx, ny) / Math.cos(Math.PI / 5));
    }
    if (r > 1.02) return [0, 0, 0, 0];
    const lines = Math.max(0, 1 - Math.abs(r * 4 - Math.round(r * 4)) * 12);
    return [169, 178, 195, Math.round(40 + 120 * lines)];
  });
}

/** Sample pictures of the role tab. */
function rolePictures(png: Png): Record<string, () => Buffer> {
  return {
    "resource/res/images/role/plate.png": () => plate(png),
    "resource/res/images/role/elementWeb.png": () => elementWeb(png),
  };
}

/** The sounds of the level-up (every tenth level has its own), thunder and the lightning strike. */
function roleSounds(mp3: Mp3): Record<string, () => Buffer> {
  const chime = (base: number) => () =>
    mp3(
      0.5,
      (t) =>
        [1, 1.25, 1.5].reduce((a, k, i) => a + Math.sin(2 * Math.PI * base * k * t) * (t > i * 0.1 ? 1 : 0), 0) *
        Math.exp(-t * 5) *
        0.2,
    );
  // a noise seeded anew for each sound, so the files come out the same whichever is built first
  const seeded = () => {
    let seed = 7;
    return () => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return seed / 2147483648 - 1;
    };
  };
  const rumble = () => {
    const noise = seeded();
    let low = 0;
    return mp3(1.2, (t) => {
      low += (noise() - low) * 0.02;
      return low * Math.min(1, t * 8) * Math.exp(-t * 2) * 3;
    });
  };
  const crack = () => {
    const noise = seeded();
    return mp3(0.6, (t) => noise() * Math.exp(-t * 9) * 0.6);
  };
  return {
    "resource/res/music/shengji1.mp3": chime(523.25),
    "resource/res/music/shengji2.mp3": chime(392),
    "resource/res/music/menglei.mp3": rumble,
    "resource/res/music/tianlei.mp3": crack,
  };
}

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [
    { name: "mountain_json" },
    { name: "changeName_json" },
    { name: "nightmare_json" },
    { name: "spinner_json" },
    // the breakthrough's three ways of trying
    { name: "rescueTips_json", built: () => [1, 2, 3].map((i) => `rt_way${i}_png`) },
    { name: "bag_json" },
    // the role tab's shortcuts and its five element marks
    {
      name: "role_json",
      built: () => [
        ...["mailBtn", "pillBtn", "strategyBtn"].map((id) => `role_${id}_png`),
        ...[0, 1, 2, 3, 4].map((i) => `role_element_${i}_png`),
      ],
    },
    // the item tips' labels of the use kinds that jump to a feature (use, forge, refine, open)
    { name: "itemTips_json", built: () => [7, 8, 9, 10].map((k) => `itemTips_label${k}_png`) },
    // the tribulation's strikes, one lit per strike of the upgrade rows' texts
    {
      name: "rescueItem_json",
      built: (kit) => {
        const most = Math.max(1, ...kit.rows("upgrade").map((r) => (Array.isArray(r.decs) ? r.decs.length : 0)));
        return Array.from({ length: most }, (_, n) => `rl_blue${n + 1}_png`);
      },
    },
    // the strengthening star tiers of ten levels each, up to the strengthening rows' top level
    {
      name: "equipTips_json",
      built: (kit) => {
        const top = Math.max(0, ...kit.ids("strengthenEquip", "level"));
        return Array.from({ length: Math.ceil(top / 10) + 1 }, (_, t) => `equipTips_star_${t}_png`);
      },
    },
    // the conception game's five phases of the bar and its four symbols
    {
      name: "pregnant_json",
      built: () => [
        ...[0, 1, 2, 3, 4].map((n) => `pregnant_phase_${n}_png`),
        ...[0, 1, 2, 3].map((i) => `pregnant_symbol_${i}_png`),
      ],
    },
  ],
  effects: ROLE_EFFECTS,
  files: ({ png, mp3 }) => ({ ...rolePictures(png), ...roleSounds(mp3) }),
};

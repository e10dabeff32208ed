// Sample art of the guild: the buildings of the guild map, the task rows' quality grounds,
// titles and icons, and the clips of the task rows and of each system guild's map.
import type { ArtKit, FeatureArt, FixedPicture } from "../../tools/art";

const task = (n: string) => [`images/guild/guildTask/${n}.png`];

/** the quality colours of the task rows, white to orange, as the item names are coloured */
const QUALITY: readonly [number, number, number][] = [
  [0xd8, 0xd8, 0xd8],
  [0x9e, 0xff, 0x9c],
  [0x8b, 0xdd, 0xff],
  [0xcc, 0xba, 0xff],
  [0xff, 0xda, 0x92],
];
const ROW_W = 702;
const ROW_H = 220;

/** A task row's ground: the inset ink, warmed from the left by its quality's colour. */
function grounds({ png }: ArtKit): Record<string, () => Buffer> {
  const ink = [0x2b, 0x35, 0x48];
  const out: Record<string, () => Buffer> = {};
  QUALITY.forEach((rgb, q) => {
    out[`resource/res/images/guild/guildTask/color${q}.png`] = () =>
      png(ROW_W, ROW_H, (x, y) => {
        const edge = x < 3 || y < 3 || x >= ROW_W - 3 || y >= ROW_H - 3;
        const k = edge ? 0.9 : 0.35 * (1 - x / ROW_W) ** 2;
        return [...ink.map((c, i) => Math.round(c + (rgb[i] - c) * k)), 255];
      });
  });
  return out;
}

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** the store building's levels (the guild shop opens one floor a level) */
const STORE = 3;
const storeLevels = (kit: ArtKit) =>
  kit
    .rows("unionBuilding")
    .filter((r) => Number(r.id) === STORE)
    .map((r) => Number(r.level) || 0);

/** the siege's map marks, city banners and names, scout faces, medals and guild names */
function seizeCityFrames(kit: ArtKit): FixedPicture[] {
  const guilds = kit.ids("systemUnion");
  return [
    ["seizeCity_attack_png", "icon", [60, 60]],
    ["seizeCity_guard_png", "icon", [60, 60]],
    ["seizeCity_mine_png", "panel", [640, 80]],
    ...kit.ids("activityUnionBattleCity").map((id): FixedPicture => [`seizeCity_name_${id}_png`, "title", [136, 46]]),
    // a city nobody holds flies the blank banner 0
    ...[0, ...guilds].map((id): FixedPicture => [`seizeCity_flag_blank_${id}_png`, "icon", [64, 64]]),
    // a scout's face is drawn at random from ten
    ...upTo(10).map((n): FixedPicture => [`seizeCity_npc_${n}_png`, "icon", [90, 90]]),
    ...upTo(3).map((n): FixedPicture => [`seizeCity_top_${n}_png`, "icon", [60, 60]]),
    ...guilds.map((id): FixedPicture => [`seizeCity_guild_name_${id}_png`, "title", [240, 60]]),
  ];
}

/** the knockout arena's group names (numbered from 0), marks, results, tabs and log title */
function guildPkFrames(kit: ArtKit): FixedPicture[] {
  return [
    ...kit.ids("activityArenaGroup").map((id): FixedPicture => [`guildPk_groupName_${id - 1}_png`, "title", [160, 44]]),
    ["guildPk_mine_png", "title", [80, 30]],
    ["guildPk_mineBg_png", "panel", [730, 110]],
    ["guildPk_wait_png", "panel", [300, 200]],
    ["guildPk_win_png", "title", [50, 30]],
    ["guildPk_lose_png", "title", [50, 30]],
    ["guildPk_tab_a_png", "title", [150, 70]],
    ["guildPk_tab_b_png", "title", [150, 70]],
    ["guildPk_record_png", "title", [260, 56]],
  ];
}

/** the guilds' flags and plates by system guild (0: the guilds still to come), the posts' marks, the wages */
function guildFrames(kit: ArtKit): FixedPicture[] {
  const guilds = [0, ...kit.ids("systemUnion")];
  // posts run from the master (1) to the plain member (4)
  const posts = upTo(4);
  return [
    ...kit.framesNamed("guild_json"),
    ...guilds.flatMap((id): FixedPicture[] => [
      [`guild_flag_s_${id}_png`, "icon", [64, 64]],
      [`guild_flag_b_${id}_png`, "card", [200, 260]],
      [`guild_plate_${id}_png`, "panel", [700, 400]],
    ]),
    ...posts.flatMap((job): FixedPicture[] => [
      [`guild_tag_${job}_png`, "title", [60, 30]],
      [`guild_menber_bg_${job}_png`, "panel", [700, 120]],
      [`guild_post_${job}_png`, "title", [120, 36]],
    ]),
    ["guild_wages_0_png", "icon", [80, 80]],
    ["guild_wages_1_png", "icon", [80, 80]],
  ];
}

export const art: FeatureArt = {
  sheets: [
    { name: "guild_json", dir: "guild/guild", frames: guildFrames },
    { name: "record_json" },
    { name: "common_json" },
    // the guild tower's reward pool fills in four steps
    { name: "guildTower_json", built: () => upTo(4).map((n) => `guildTower_item_texture_${n}_png`) },
    // the crafting costs by currency, and the shop's floors up to the store's top level
    { name: "craft_json", built: (kit) => kit.ids("Currency").map((id) => `craft_cost_b_${id}_png`) },
    {
      name: "guildShop_json",
      built: (kit) => upTo(Math.max(1, ...storeLevels(kit))).map((n) => `guildShop_floor_${n}_png`),
    },
    { name: "seizeCity_json", dir: "seizeCity/seizeCity", frames: seizeCityFrames },
    { name: "guildPk_json", dir: "guildPk/guildPk", frames: guildPkFrames },
  ],
  tables: [
    {
      table: "unionBuilding",
      column: "picture",
      at: (n) => [`images/guild/build/${n}.png`],
      kind: "card",
      size: [180, 150],
    },
    { table: "unionTask", column: "name", at: task, kind: "title", size: [260, 40] },
    { table: "unionTask", column: "pic", at: task, kind: "icon", size: [110, 110] },
  ],
  files: grounds,
  effects: [
    "guildTaskEff_5_0_1",
    "guildTaskEff_4_0_1",
    "guildTaskEff_warring_0_1",
    "pinHole_0_1",
    "pinkleafleft_0_1",
    "pinkleafright_0_1",
    "ghostYellow_0_1",
    "sand_0_1",
    "halo_0_1",
  ],
};

// Sample pictures of the devil pets: the kinds' item icons, grade tags and effects; the hub's
// entries; the badges, names and skill icons of the details pages; the shape parts.
import type { FeatureArt } from "../../tools/art";

const DOTAGE = "images/dotage";
/** the highest grade with a background of its own */
const TOP_GRADE_BG = 6;
/** the shape indices a pet may have */
const SHAPES = [1, 2, 3, 4];
const shapeParts = (t: string) =>
  SHAPES.flatMap((n) => [
    `images/dotageShape/${t}/body/${n}.png`,
    `images/dotageShape/${t}/head/${n}.png`,
    `images/dotageShape/${t}/wing/wing1_${n}.png`,
    `images/dotageShape/${t}/wing/wing2_${n}.png`,
    `images/dotageShape/${t}/foot/foot1_${n}.png`,
    `images/dotageShape/${t}/foot/foot2_${n}.png`,
  ]);

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [
    { name: "dotage_json" },
    { name: "dotageTower_json" },
    { name: "dotageDispatch_json" },
    { name: "spriteMonsterTask_json" },
    { name: "realmBroken_json" },
  ],
  tables: [
    { table: "devilPetFrame", column: "icon", at: (n) => [`images/devilicon/${n}.png`], kind: "icon" },
    {
      table: "devilPetQuality",
      column: "quality",
      at: (q) => [`${DOTAGE}/quality/${q}.png`],
      kind: "icon",
      size: [40, 40],
    },
    // a grade's picture and background (the background stops at grade 6)
    {
      table: "devilPetQuality",
      column: "quality",
      at: (q) => [`${DOTAGE}/quality/t${q}.png`],
      kind: "title",
      size: [96, 48],
    },
    {
      table: "devilPetQuality",
      column: "quality",
      at: (q) => [`${DOTAGE}/quality/quaBg${Math.min(Number(q), TOP_GRADE_BG)}.png`],
      kind: "panel",
      size: [694, 462],
    },
    { table: "devilPetFrame", column: "petId", at: (k) => [`${DOTAGE}/name/${k}.png`], kind: "title", size: [260, 56] },
    {
      table: "devilPetFrame",
      column: "devilPetType",
      at: (t) => [`${DOTAGE}/typeIcon/${t}.png`],
      kind: "icon",
      size: [72, 72],
    },
    {
      table: "devilPetLevel",
      column: "stage",
      at: (s) => [`${DOTAGE}/quality/stage${s}.png`],
      kind: "title",
      size: [120, 48],
    },
    {
      table: "devilPetQuality",
      column: "skillIcon",
      at: (n) => [`${DOTAGE}/skillIcon/${n}_b.png`, `${DOTAGE}/skillIcon/${n}_a.png`],
      kind: "icon",
      size: [96, 96],
    },
    {
      table: "devilWorldCrack",
      column: "pic",
      at: (n) => [`${DOTAGE}/enter/${n}.png`],
      kind: "panel",
      size: [323, 284],
    },
    { table: "devilPetFrame", column: "devilPetType", at: shapeParts, kind: "icon", size: [130, 130] },
    {
      table: "devilDispatch",
      column: "quality",
      at: (q) => [`images/bg2/dispatch_qua${q}.png`],
      kind: "panel",
      size: [654, 240],
    },
  ],
  effects: (kit) => [
    ...new Set(
      kit
        .rows("devilPetQuality")
        .map((r) => r.itemEff)
        .filter((e): e is string => typeof e === "string" && /^\w+$/.test(e)),
    ),
  ],
};

// Module 19, message 15: the comparison. One section of another role's build at a time, from
// that role's own state: its attributes, battle cards, antiques, arrays of flying swords,
// pavilion collections, skill books, gems and devil-pet lineup, with a score for the section.
// The features the development world does not keep (pets, companions, body training,
// appearance, city mounts) answer as empty, with a score of 0.
import { ContrastSection } from "../../src/social/protocol";
import { row } from "../config";
import type { RoleState } from "../world";
import { antiqueState } from "./antique";
import { bookOf } from "./book";
import { gemState } from "./gem";
import { lockSwordState } from "./lockSword";
import { activeCollections } from "./pavilion";
import { slottedSkills } from "./skill";

type Answer = { type: number; score: number; [field: string]: unknown };

const sum = (values: number[]) => values.reduce((n, v) => n + v, 0);
/** One section of a role's build, as the comparison's reply carries it. */
export function contrastSection(r: RoleState, type: number): Answer {
  switch (type) {
    case ContrastSection.ATTR:
      return { type, score: 0, attr: { ...r.attrs } };
    case ContrastSection.SKILL:
      return { type, score: 0, skillCards: slottedSkills(r) };
    case ContrastSection.ANTIQUE: {
      const antiques = Object.values(antiqueState(r).records).map((a) => ({
        baseAntiqueId: a.baseAntiqueId,
        starLevel: a.starLevel,
        natal: a.natal,
      }));
      return { type, score: sum(antiques.map((a) => a.starLevel)), antiques };
    }
    case ContrastSection.FLYSWORD: {
      const arrays = lockSwordState(r).arrays;
      const flySwords = Object.keys(arrays)
        .map(Number)
        .sort((a, b) => a - b)
        .map((suit) => ({
          suit,
          talentPoint: arrays[suit]!.talentPoint,
          simpleFlySwordTalentData: Object.entries(arrays[suit]!.talents).map(([t, level]) => ({
            talentType: Number(t),
            level,
          })),
        }));
      return { type, score: 0, flySwords };
    }
    case ContrastSection.PAVILION:
      return { type, score: 0, treasures: [...activeCollections(r)] };
    case ContrastSection.BOOK: {
      const books = Object.values(bookOf(r).shelf).map((b) => ({ baseId: b.baseId, level: b.level }));
      return { type, score: sum(books.map((b) => b.level)), books };
    }
    case ContrastSection.GEM: {
      const gems: { [element: string]: { baseId: number }[] } = {};
      let score = 0;
      for (const [element, slots] of Object.entries(gemState(r).slots)) {
        gems[element] = slots.map((baseId) => ({ baseId }));
        for (const id of slots) if (id) score += Number(row("gem", id)?.point) || 0;
      }
      return { type, score, gems };
    }
    case ContrastSection.DOTAGE: {
      const devilPets = Object.values(r.dotage?.pets ?? {})
        .filter((p) => p.lineIndex > 0)
        .map((p) => ({ baseId: p.baseId, qualityLevel: p.qualityLevel, level: p.level }));
      return { type, score: sum(devilPets.map((p) => p.level)), devilPets };
    }
    case ContrastSection.PET:
      return { type, score: 0, pets: [] };
    case ContrastSection.FAIRY:
      return { type, score: 0, taoists: [] };
    case ContrastSection.GYM:
      return { type, score: 0, bodyLevel: 0 };
    case ContrastSection.FACE:
      return { type, score: 0, faces: { level: 0, faceWeapons: [] } };
    case ContrastSection.MOUNT:
      return { type, score: 0, mounts: {} };
    default:
      return { type: 0, score: 0 };
  }
}

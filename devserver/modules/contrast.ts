// Module 19, message 15: the comparison. One section of another role's build at a time, from
// that role's own state: its attributes, battle cards, pets, antiques, companions, arrays of
// flying swords, pavilion collections, skill books, body training, face, gems, city mounts and
// devil-pet lineup, with a score for the section (the attribute points of what the section
// adds, as the client scores its own side, where it has one).
import { ContrastSection } from "../../src/social/protocol";
import { row } from "../config";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { antiqueState } from "./antique";
import { bookOf } from "./book";
import { cityMountModule } from "./cityMount";
import { fairyFriendModule } from "./fairyFriend";
import { gemState } from "./gem";
import { gymModule } from "./gym";
import { faceState, gymFaceModule } from "./gymFace";
import { lockSwordState } from "./lockSword";
import { activeCollections } from "./pavilion";
import { petModule, petState } from "./pet";
import { slottedSkills } from "./skill";

type Answer = { type: number; score: number; [field: string]: unknown };

const sum = (values: number[]) => values.reduce((n, v) => n + v, 0);

/** The attribute points of the values a module adds to the role (none while it keeps nothing of the role). */
function points(s: Session, r: RoleState, m: ServerModule, kept: unknown): number {
  if (!kept) return 0;
  let total = 0;
  for (const values of m.roleAttributes?.(s, r) ?? [])
    for (const [id, v] of Object.entries(values)) total += (Number(row("attribute", Number(id))?.AttPoint) || 0) * v;
  return Math.ceil(total);
}

/** One section of a role's build, as the comparison's reply carries it to the asking session. */
export function contrastSection(s: Session, r: RoleState, type: number): Answer {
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
    case ContrastSection.PET: {
      const pets = Object.values(r.pet ? petState(r).pets : {})
        .filter((p) => p.level > 0)
        .sort((a, b) => a.type - b.type)
        .map((p) => ({ basePetId: p.baseCfgId, go: p.goToWar, level: p.level }));
      return { type, score: points(s, r, petModule, r.pet), pets };
    }
    case ContrastSection.FAIRY: {
      const taoists = Object.values(r.fairyFriend?.mates ?? {})
        .sort((a, b) => a.type - b.type)
        .map((m) => ({ type: m.type, level: m.level }));
      return { type, score: points(s, r, fairyFriendModule, r.fairyFriend), taoists };
    }
    case ContrastSection.GYM: {
      const bodyLevel = sum(Object.values(r.gym?.levels ?? {}));
      return { type, score: points(s, r, gymModule, r.gym), bodyLevel };
    }
    case ContrastSection.FACE: {
      const st = r.gymFace ? faceState(r) : undefined;
      const faceWeapons = Object.keys(st?.parts ?? {})
        .map(Number)
        .sort((a, b) => a - b)
        .filter((part) => st!.parts[String(part)])
        .map((part) => ({ group: st!.parts[String(part)]! }));
      return { type, score: points(s, r, gymFaceModule, st), faces: { level: st?.level ?? 0, faceWeapons } };
    }
    case ContrastSection.MOUNT: {
      const mounts: { [key: string]: { type: number; level: number } } = {};
      for (const [key, parts] of Object.entries(r.cityMount?.mountMap ?? {}))
        mounts[key] = { type: Number(key), level: sum(Object.values(parts)) };
      return { type, score: points(s, r, cityMountModule, r.cityMount), mounts };
    }
    default:
      return { type: 0, score: 0 };
  }
}

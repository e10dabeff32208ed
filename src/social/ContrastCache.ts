/*
 * Keeps the other player's data in one merged record and turns it, together with the player's own
 * values, into plain rows for each comparison section. Replies go into `initContrastParam`, which
 * overwrites just the sections they carry, so the record fills up over several messages. The
 * builders read that record through a getter with an empty default and take the own side from the
 * feature caches at call time, so they may run before any reply and hold no results between calls.
 * `dropRecord` ends a comparison, while `clear` touches only the built-row bookkeeping.
 */
import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";

/**
 * Arrays pass this test as well as maps; null is stopped by the truthiness check, since its
 * `typeof` is also "object".
 */
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object";
/**
 * Gives an empty list for anything that is not an array and drops entries that are not objects, so
 * builders can read fields without checking each entry. A list of bare numbers would come out
 * empty, which is why treasures do not go through it.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isObject) as T[]) : []);

/** the reply's field that each section reads */
export const SECTION_FIELDS = [
  "attr",
  "skillCards",
  "pets",
  "antiques",
  "taoists",
  "flySwords",
  "treasures",
  "books",
  "bodyLevel",
  "faces",
  "gems",
  "mounts",
  "devilPets",
] as const;

/** the open height of each section's row, sections 2 to 13 */
const PART_HEIGHTS: { [section: number]: number } = {
  2: 300,
  3: 600,
  4: 500,
  5: 400,
  6: 700,
  7: 200,
  8: 400,
  9: 150,
  10: 280,
  11: 550,
  12: 300,
  13: 360,
};

/** the kind of item a devil pet is shown as */
const DOTAGE_ITEM = 8;
/**
 * Slot numbers used as keys, in this order, by the pet score and the devil pet list.
 */
const PET_SLOTS = [1, 2, 3, 4, 5];
/**
 * Elements are numbered from 1 and looked up as string keys, whereas the places below are array
 * indexes from 0.
 */
const ELEMENTS = [1, 2, 3, 4, 5];
const PLACES = [0, 1, 2, 3, 4];
/**
 * The other side's card list is cut or padded to this length.
 */
const CARDS_READ = 5;

/**
 * An entry with `skillId` 0 and `level` 0 stands for an empty slot.
 */
export interface SkillCardSide {
  skillId: number;
  level: number;
}
/**
 * Both sides of a suit get the same `id`, `suit` and `talentType` for a talent; only `level`
 * differs.
 */
export interface TalentSide {
  level: number;
  talentType: number;
  id: number;
  suit: number;
}
/**
 * `name` and `talentPointAll` describe the suit and are equal on both sides; `talentPoint` is each
 * player's own.
 */
export interface SwordSide {
  name: string;
  talentPoint: number;
  talentPointAll: number;
  simpleFlySwordTalentData: TalentSide[];
}
export interface FaceSide {
  level: number;
  faceWeapons: { group: number }[];
}
export interface AntiqueSide {
  baseAntiqueId: number;
  starLevel: number;
  natal?: boolean;
}
export interface PetSide {
  basePetId: number;
  go: boolean;
  level: number;
}

/** The other player's data, section by section, as merged from the replies. */
export type ContrastParam = {
  /**
   * `type` and `score` have a value in every merged record. The section fields stay absent until a
   * reply carries them, so readers must allow for undefined.
   */
  type: number;
  score: number;
  attr?: { [id: string]: number };
  treasures?: number[];
  gems?: { [element: string]: { baseId?: number }[] };
  taoists?: { type: number; level: number }[];
  bodyLevel?: number;
  flySwords?: {
    suit: number;
    talentPoint: number;
    simpleFlySwordTalentData?: { talentType: number; level: number }[];
  }[];
  books?: { baseId: number; level: number }[];
  skillCards?: SkillCardSide[];
  faces?: { level?: number; faceWeapons?: { group: number }[] };
  pets?: PetSide[];
  antiques?: AntiqueSide[];
  mounts?: { [key: string]: { type: number; level: number } };
  /**
   * `qualityLevel` is not the grade shown; `getDotageData` looks that up from the pet and this
   * level.
   */
  devilPets?: { baseId: number; qualityLevel: number; level: number }[];
};

/** Whether a reply carries a section's field: an empty list or map counts, `bodyLevel` when it is 0 or more. */
function carries(field: (typeof SECTION_FIELDS)[number], value: unknown): boolean {
  // Zero is a valid level and must be stored, so a truthiness test would not do. NaN, infinities
  // and negative numbers leave the stored level as it was.
  if (field === "bodyLevel") return typeof value === "number" && Number.isFinite(value) && value >= 0;
  // An empty list or map therefore replaces a filled section, while null or a missing field leaves
  // it untouched.
  return isObject(value);
}

/**
 * The comparison of the player's build with another player's: the other side as the server
 * sends it, one section at a time, and one builder per section pairing it with the player's
 * own values from the features' caches. It never judges which side is stronger.
 */
export class ContrastCache extends BaseCache {
  /**
   * Null until the first reply and again after `dropRecord`.
   */
  contrastParamData: ContrastParam | null = null;
  /** the player compared with; 0 while no comparison window is open */
  otherRoleId = 0;
  /** the section row opened last, 0 to 11; -1 for none */
  clickIdx = -1;
  /** a section row is folding or unfolding: taps on the rows wait */
  fin = false;
  /** how far the folded section list can scroll */
  listHeight = 0;
  /** the sections whose row content is built */
  readonly openPage = new Map<number, number>();
  readonly colors: readonly number[] = [0x3fb97b, 0xa575e1, 0xed844b, 0x767e7a, 0xc8ba40];

  /** Merges a reply: every section it carries replaces the stored one; `type` and `score` are the reply's. */
  initContrastParam(msg: Record<string, unknown>): void {
    // Merges into a shallow copy, so an object handed out earlier keeps its old fields. Spreading
    // null on the first reply simply gives an empty object.
    const rec: Record<string, unknown> = { ...this.contrastParamData };
    rec.type = num(msg.type) || 0;
    // Rounds up, 12.2 to 13. A reply without a score sets 0 instead of keeping the previous one.
    rec.score = msg.score === undefined || msg.score === null ? 0 : Math.ceil(num(msg.score));
    // A section is swapped as a whole, never merged entry by entry: a new pet list with one pet
    // replaces an old one with three.
    for (const field of SECTION_FIELDS) if (carries(field, msg[field])) rec[field] = msg[field];
    this.contrastParamData = rec as ContrastParam;
  }

  /**
   * The default is created on each read and not stored, so `contrastParamData` still tells whether
   * a reply has arrived.
   */
  private get rec(): ContrastParam {
    return this.contrastParamData ?? { type: 0, score: 0 };
  }

  /** Drops the other player's data, as the window's close does. */
  dropRecord(): void {
    this.contrastParamData = null;
    this.otherRoleId = 0;
    this.clickIdx = -1;
  }

  getAttrList(): { name: string; myValue: number; otherValue: number; allValue: number }[] {
    const other = this.rec.attr ?? {};
    const own = Gc.role?.mainPro;
    // Filtering yields a new array, so sorting does not reorder the table's own rows. The sort by
    // id comes first because the final sort by sum is stable: attributes with equal sums stay in
    // id order.
    return GameConfig.rows("attribute")
      .filter((r) => num(r.isShow) && num(r.AttPoint))
      .sort((a, b) => num(a.id) - num(b.id))
      .map((r) => {
        // Each side is rounded down before adding, so the sum matches the two numbers shown: 900.7
        // and 100.9 give 900 + 100 = 1000, not 1001.
        const myValue = Math.floor(num(own?.pro(num(r.id))));
        const otherValue = Math.floor(num(other[String(r.id)]));
        return { name: String(r.shortDec ?? ""), myValue, otherValue, allValue: myValue + otherValue };
      })
      .sort((a, b) => b.allValue - a.allValue);
  }

  /** How many "treasure" rows a pavilion type has. */
  getPvaillTypeNum(type: number): number {
    return GameConfig.rows("treasure").filter((r) => num(r.type) === type).length;
  }

  getPvaillList(): { type: number; myCount: number; otherCount: number; allNum: number }[] {
    // Both sides hold treasure ids, so the type has to come from the table. An id without a row
    // gets 0 and is counted under none of the five types.
    const typeOf = (id: unknown) => num(GameConfig.row("treasure", num(id))?.type);
    const mine = [...(Gc.pavilion?.pavilionTypeDatas?.values() ?? [])].map((r) => typeOf(r.id));
    // The ids are bare numbers, so only the array check is applied here.
    const others = (Array.isArray(this.rec.treasures) ? this.rec.treasures : []).map(typeOf);
    return [1, 2, 3, 4, 5].map((type) => ({
      type,
      myCount: mine.filter((t) => t === type).length,
      otherCount: others.filter((t) => t === type).length,
      allNum: this.getPvaillTypeNum(type),
    }));
  }

  getGemstoneList(): { type: number; myList: number[]; otherList: number[] }[] {
    const places = (slots: unknown) => {
      const list = Array.isArray(slots) ? slots : [];
      // Reads by index and fills gaps with 0, so the result has five entries whatever the input:
      // one gem of id 8 gives 8, 0, 0, 0, 0.
      return PLACES.map((p) => num((list[p] as { baseId?: unknown } | undefined)?.baseId));
    };
    const mine = Gc.gemstone?.gemStoneData?.gemSlotData ?? {};
    const others = isObject(this.rec.gems) ? this.rec.gems : {};
    return ELEMENTS.map((type) => ({
      type,
      myList: places(mine[String(type)]),
      otherList: places(others[String(type)]),
    }));
  }

  getFairayData(): { myList: { type: number; level: number }[]; otherList: { type: number; level: number }[] } {
    const taoists = listOf<{ type: number; level: number }>(this.rec.taoists);
    const mine = listOf<{ type: number; level: number }>(Gc.fairyFriend?.fairyFriendList);
    // Both lists follow the player's companions, so index i is the same type on each side. A type
    // only the other player has is left out, one they lack gets level 0, and the last entry wins
    // when a type is repeated.
    return {
      myList: mine.map((e) => ({ type: num(e.type), level: num(e.level) })),
      otherList: mine.map((e) => ({
        type: num(e.type),
        level: num(taoists.filter((t) => num(t.type) === num(e.type)).at(-1)?.level),
      })),
    };
  }

  getBodyLevelData(): { myLevel: number; otherLevel: number } {
    return { myLevel: num(Gc.gym?.getTotalLevel?.()), otherLevel: num(this.rec.bodyLevel) };
  }

  getFlySwordsData(): { myData: SwordSide; otherData: SwordSide }[] {
    const swords = Gc.lockSword;
    const others = listOf<NonNullable<ContrastParam["flySwords"]>[number]>(this.rec.flySwords);
    const out: { myData: SwordSide; otherData: SwordSide }[] = [];
    // Rows follow the player's suits in ascending number; a suit found only in the other player's
    // data gets no row.
    for (const suit of [...swords.flyData.keys()].sort((a, b) => a - b)) {
      const array = swords.flyData.get(suit)!;
      // The name on the suit's own config is preferred, then the table row, then an empty text.
      const name = String(array.cfg?.name ?? GameConfig.row("flySwordSuit", suit)?.name ?? "");
      const all = swords.getActLockSwordPoint(suit);
      const theirTalents = listOf<{ talentType: number; level: number }>(others[suit - 1]?.simpleFlySwordTalentData);
      const mine: TalentSide[] = [];
      const theirs: TalentSide[] = [];
      // Indexed by talent type and then by level. A suit without talents gives an empty map and so
      // two empty talent lists.
      const types = swords.flyTalentCfg.get(suit) ?? new Map();
      for (const type of [...types.keys()].sort((a, b) => a - b)) {
        const u = num(array.flySwordTalentDataMap?.[String(type)]?.level);
        // The row is picked by the player's level, with 0 for a talent not stored. In the test
        // tables, type 1 at level 1 gives id 11 and type 2 at level 0 gives id 20. If there is no
        // such row, the type and suit fall back to the loop's values and the id to 0.
        const d = types.get(type)?.get(u);
        const talentType = num(d?.type ?? type);
        const side = { talentType, id: num(d?.id), suit: num(d?.flySwordSuitId ?? suit) };
        mine.push({ level: u, ...side });
        theirs.push({
          level: num(theirTalents.filter((t) => num(t.talentType) === talentType).at(-1)?.level),
          ...side,
        });
      }
      // Matches on the record's own `suit` field and takes the last match; without one the points
      // are 0.
      const theirPoints = num(others.filter((r) => num(r.suit) === suit).at(-1)?.talentPoint);
      out.push({
        myData: { name, talentPoint: num(array.talentPoint), talentPointAll: all, simpleFlySwordTalentData: mine },
        otherData: { name, talentPoint: theirPoints, talentPointAll: all, simpleFlySwordTalentData: theirs },
      });
    }
    return out;
  }

  getBooksData(): { myData: { baseId: number; level: number }[]; otherData: { baseId: number; level: number }[] } {
    const shelf = Gc.book?.bookData?.bookShelf ?? {};
    return {
      myData: Object.values(shelf).map((b) => ({ baseId: num(b.baseId), level: num(b.level) })),
      otherData: listOf(this.rec.books),
    };
  }

  getCardData(): { myData: SkillCardSide[]; otherData: SkillCardSide[] } {
    const skills = Gc.skill;
    const myData: SkillCardSide[] = [];
    // Sorted by `idx`, because a map iterates in insertion order. The spread makes a copy, so the
    // cache is not reordered.
    for (const slot of [...skills.formayList.values()].sort((a, b) => a.idx - b.idx)) {
      // Leaves out filled slots that are not skills; empty slots stay and become 0/0 entries.
      if (!slot.empty && !slot.isSkill) continue;
      const id = slot.empty ? 0 : num(slot.cId);
      myData.push({ skillId: id, level: id ? num(skills.skillData.get(id)?.lvl) : 0 });
    }
    const cards = listOf<SkillCardSide>(this.rec.skillCards);
    // Fixed length: one card sent gives that card and four 0/0 entries, and a sixth card would be
    // ignored.
    const otherData = Array.from({ length: CARDS_READ }, (_, i) => ({
      skillId: num(cards[i]?.skillId),
      level: num(cards[i]?.level),
    }));
    return { myData, otherData };
  }

  getFacesData(): { myData: FaceSide; otherData: FaceSide } {
    const face = Gc.gymFace;
    const parts = face?.faceWeaponParts ?? {};
    // Parts without a group are dropped, so the list can be shorter than four and an index in it
    // is not a part number.
    const faceWeapons = [1, 2, 3, 4].filter((p) => num(parts[p]?.group)).map((p) => ({ group: num(parts[p]?.group) }));
    const theirs = isObject(this.rec.faces) ? this.rec.faces : {};
    return {
      myData: { level: num(face?.level), faceWeapons },
      otherData: { level: num(theirs.level), faceWeapons: listOf(theirs.faceWeapons) },
    };
  }

  getPetData(): { myList: PetSide[]; otherList: PetSide[] } {
    const pets = Gc.pet?.petData ?? new Map();
    // Keys are sorted numerically, so the pets appear in slot order and not in the order they were
    // stored.
    const myList = [...pets.keys()]
      .sort((a, b) => a - b)
      .map((k) => pets.get(k)!)
      .map((p) => ({ basePetId: num(p.configId), go: !!p.goToWar, level: num(p.level) }));
    return { myList, otherList: listOf(this.rec.pets) };
  }

  /** The player's own pet score: each slot's worn equipment by its attributes' points, then the slot's pet. */
  getPetScore(): number {
    let total = 0;
    for (const slot of PET_SLOTS) {
      const pet = Gc.pet?.petData.get(slot);
      if (!pet) continue;
      // The equipment is looked up by the pet's server id as a string, not by slot. No result
      // means nothing to add.
      for (const [id, value] of Gc.petEquip?.getPetAttrs(String(pet.serverId)) ?? []) {
        total += num(GameConfig.row("attribute", id)?.AttPoint) * num(value);
      }
      // Rounding happens inside the loop, so each slot loses its own fraction: two slots of 7.9
      // make 14, not 15. The total is thus a whole number whenever a new slot starts.
      total = Math.floor(total + num(Gc.pet.getPetScore(slot)));
    }
    return total;
  }

  getAntiquesData(): {
    myList: AntiqueSide[];
    otherList: AntiqueSide[];
    myNatal?: AntiqueSide;
    otherNatal?: AntiqueSide;
  } {
    // The array is new but its records are the cache's own objects, so callers must not change
    // them.
    const myList = [...(Gc.antique?.antiqueData?.values() ?? [])] as AntiqueSide[];
    const otherList = listOf<AntiqueSide>(this.rec.antiques);
    // Each natal field is the last marked record of its list, or undefined if none is marked.
    return {
      myList,
      otherList,
      myNatal: myList.filter((a) => a.natal).at(-1),
      otherNatal: otherList.filter((a) => a.natal).at(-1),
    };
  }

  getMountsData(): {
    myList: { level: number; name: string; type: number }[];
    otherList: { level: number; name: string; type: number }[];
  } {
    const mounts = Gc.cityMount;
    const nameOf = (type: number) => mounts?.mountName(type) ?? "";
    // Only activated mounts are listed, in type order, with the level taken over all parts of the
    // mount.
    const myList = Object.values(mounts?.mountData ?? {})
      .filter((m) => m.isAct)
      .sort((a, b) => a.type - b.type)
      .map((m) => ({ level: mounts.getCurMountLevelAll(m.type), name: nameOf(m.type), type: m.type }));
    const types = mounts?.types().length ?? 0;
    const theirs = isObject(this.rec.mounts) ? this.rec.mounts : {};
    // The entry's key, not its `type`, is compared with the number of mount types: with two types,
    // key 5 is skipped even though its entry says type 1.
    const otherList = Object.entries(theirs)
      .filter(([k, m]) => num(k) <= types && isObject(m))
      .map(([, m]) => ({ level: num(m.level), name: nameOf(num(m.type)), type: num(m.type) }));
    return { myList, otherList };
  }

  getDotageData(): { myList: DotageSide[]; otherList: DotageSide[] } {
    const dotage = Gc.dotage;
    const team = dotage?.gowerList ?? {};
    const myList: DotageSide[] = [];
    // Walks the slots in order and skips empty ones, so the list may have fewer than five entries.
    for (const slot of PET_SLOTS) {
      const p = team[slot];
      if (p) myList.push({ type: DOTAGE_ITEM, qua: num(p.quaLevel), id: num(p.baseId), level: num(p.level) });
    }
    // The other side sends a quality level, which is turned into a grade through the pet's id: pet
    // 7 at level 2 becomes grade 3 in the test tables. The player's entries already hold theirs in
    // `quaLevel`.
    const otherList = listOf<NonNullable<ContrastParam["devilPets"]>[number]>(this.rec.devilPets).map((p) => ({
      type: DOTAGE_ITEM,
      qua: num(dotage?.getQuaLvel(num(p.baseId), num(p.qualityLevel))),
      id: num(p.baseId),
      level: num(p.level),
    }));
    return { myList, otherList };
  }

  /** The open height of a section's row. */
  getPartHeight(section: number): number {
    // Section 1 has no entry, so it gets 0, as does any unknown number.
    return PART_HEIGHTS[section] ?? 0;
  }

  /**
   * The record, the chosen player and the opened row are kept; resetting those takes `dropRecord`.
   */
  override clear(): void {
    this.openPage.clear();
  }
}

/**
 * One devil pet as both sides list it: `type` is the same item kind throughout and `qua` is the
 * resolved grade.
 */
export interface DotageSide {
  type: number;
  qua: number;
  id: number;
  level: number;
}

import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** One of the player's devil pets. */
export interface DevilPet {
  uId?: number;
  /** the pet's id */
  baseId: number;
  /** its quality step */
  quaLevel: number;
  [field: string]: unknown;
}

/** A row of the devil-pet quality table. */
export interface DevilPetQuality {
  /** effect name for the item slot */
  itemEff?: string;
  /** quality picture number */
  quality?: number;
  [field: string]: unknown;
}

/** quality rows by pet id, then quality step, then quality detail */
export type DevilPetQualityTable = ReadonlyMap<number, ReadonlyMap<number, ReadonlyMap<number, DevilPetQuality>>>;

function group(table: Readonly<Record<string, DevilPetQuality>>): DevilPetQualityTable {
  const byPet = new Map<number, Map<number, Map<number, DevilPetQuality>>>();
  for (const row of Object.values(table)) {
    const pet = Number(row?.petId);
    const step = Number(row?.quaLevel);
    if (!Number.isFinite(pet) || !Number.isFinite(step)) continue;
    let steps = byPet.get(pet);
    if (!steps) byPet.set(pet, (steps = new Map()));
    let details = steps.get(step);
    if (!details) steps.set(step, (details = new Map()));
    details.set(Number(row.detail), row);
  }
  return byPet;
}

/** The player's devil pets. */
export class DotageCache extends BaseCache {
  /** the player's devil pets by unique id */
  readonly devilPets = new Map<number, DevilPet>();

  /** the highest quality reached per devil pet, from the attribute messages */
  hisQualityData: unknown = null;

  /** writes the devil pets' attributes (a stand-in that keeps nothing until its subsystem is built) */
  updataAttr(_attrData: AttrEntry["attrData"]): void {}
  /** notes the devil pets whose quality rose between two records (a stand-in that keeps nothing until its subsystem is built) */
  findObjOperate(_old: unknown, _now: unknown): void {}

  private qualitySource: unknown = null;
  private qualityGroups: DevilPetQualityTable = new Map();

  /** the rows of the quality table grouped by pet id, quality step and detail, in table order */
  get devilPetQuailtyCfg(): DevilPetQualityTable {
    const table = GameConfig.devilPetQuality as Readonly<Record<string, DevilPetQuality>> | undefined;
    if (table !== this.qualitySource) {
      this.qualitySource = table;
      this.qualityGroups = table ? group(table) : new Map();
    }
    return this.qualityGroups;
  }

  override clear(): void {
    this.devilPets.clear();
  }
}

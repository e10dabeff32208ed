import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";
import type { UserItem } from "../role/UserItem";

/** Not built yet: worn equipment and its hints; its subsystem fills it in. */
export class EquipCache extends BaseCache {
  /** equipment part → the worn piece */
  readonly equipData = new Map<number, UserItem>();
  /** keeps an equipment property record */
  initEquipPropData?(entry: AttrEntry): void;
  /** keeps a worn piece */
  initEuqipList?(entry: AttrEntry): void;
  /** writes the worn equipment's attributes */
  upDateEquipProp?(): void;
  /** puts kept property records on the bag's pieces */
  checkEuqipTemp?(): void;
  /** keeps the resonance level of an equipment slot */
  initPartLevelData?(entry: AttrEntry): void;
  /** recomputes the better-equipment hint of one piece, all without one; drops it when removed */
  initEquipHitRecord?(item?: unknown, removed?: boolean): void;
}

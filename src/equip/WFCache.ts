import { GameConfig } from "../config/GameConfig";
import type { StdForgelevel } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import { ViC } from "../core/ViC";
import { CostType } from "../model/ItemEnums";
import type { UserItem } from "../model/UserItem";
import { ViewProp } from "../ui/ViewProp";

/** the quality letters, quality 1 = A */
export const QUALITY_LETTERS = ["A", "B", "C", "D", "E"] as const;
/** chances are in 1/10000 */
export const CHANCE_WHOLE = 10000;

export const blueprintRow = (id: number) => GameConfig.row("forgeDrawing", id);
export const forgeItemRow = (id: number) => GameConfig.row("forgeItem", id);
export const forgeLevelRow = (level: number) => GameConfig.row("forgeLevel", level);
export const forgeLevelRows = (): StdForgelevel[] =>
  Object.entries(GameConfig.forgeLevel ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .flatMap(([, r]) => r ?? []);

/** The factor a material loses per level it lies below the blueprint. */
export function foregeReduce(): number {
  return toNumber(GameConfig.getGlobalCOnfig("foregeReduce")?.value1) / CHANCE_WHOLE;
}

/** The forge experience shown for a piece of a quality (1 to 5). */
export function qualityExp(quality: number): number {
  const letter = QUALITY_LETTERS[quality - 1];
  return letter ? toNumber(GameConfig.getGlobalCOnfig(`foregeQulity${letter}`)?.value1) : 0;
}

/**
 * The forge: its level from the experience, the five quality chances of a blueprint with
 * its materials, and the pieces of the last forge until they are shown.
 */
export class WFCache extends BaseCache {
  forgetLevel = 1;
  forgetExp = 0;
  /** the unique ids of the last forge's pieces, not shown yet */
  tempArr: number[] = [];
  /** the forge count chosen last */
  seleNum = 1;

  /** The chances of qualities 1 to 5, in 1/10000; nothing for an unknown blueprint. */
  getQualityData(id: number, materials: readonly number[] = []): Map<number, number> | undefined {
    const blueprint = blueprintRow(id);
    if (!blueprint) {
      console.log(`blueprint config id error : ${id}`);
      return undefined;
    }
    const assistant = GameConfig.row("forgeEquip", Gc.melt.assitantlvl || 1);
    const level = forgeLevelRow(this.forgetLevel);
    const f = foregeReduce();
    const raw = QUALITY_LETTERS.map((L) => {
      let v = toNumber(blueprint[`base${L}`]) + toNumber(assistant?.[`up${L}`]) + toNumber(level?.[`up${L}`]);
      for (const m of materials) {
        const row = m ? forgeItemRow(m) : undefined;
        if (!row) continue;
        const d = Math.max(0, toNumber(blueprint.level) - toNumber(row.level));
        v += Math.trunc(toNumber(row[`up${L}`]) * f ** d);
      }
      return v;
    });
    // from the best quality down, the first that fills the whole takes the rest; below it nothing
    const out = new Map<number, number>();
    let sum = 0;
    let full = false;
    for (let q = 5; q >= 1; q--) {
      const v = raw[q - 1];
      if (full) out.set(q, 0);
      else if (sum + v >= CHANCE_WHOLE) {
        out.set(q, CHANCE_WHOLE - sum);
        full = true;
      } else {
        out.set(q, v);
        sum += v;
      }
    }
    return new Map([...out].sort(([a], [b]) => a - b));
  }

  /** The experience: the level is the first whose `exp` lies above it, else the last. */
  initExp(exp: number): void {
    this.forgetExp = exp;
    const rows = forgeLevelRows();
    const row = rows.find((r) => toNumber(r.exp) > exp) ?? rows[rows.length - 1];
    this.forgetLevel = row ? toNumber(row.id) || 1 : 1;
    App.MeC.dispatch("FORGE_EXP");
  }

  /** the stored pieces that the bag holds */
  private pieces(): UserItem[] {
    const out: UserItem[] = [];
    for (const id of this.tempArr) {
      const piece = Gc.bag.bagSeries.get(`${id}_${CostType.EQIUP}`);
      if (piece) out.push(piece);
    }
    return out;
  }

  /** Shows the last forge's pieces once: their experience labels and the reward pop-up. */
  forgeResult(): void {
    if (!this.tempArr.length) return;
    const list = this.pieces();
    this.tempArr = [];
    App.MeC.dispatch("FORGE_EXP", list);
    App.ViewMgr.open(ViC.AWARDTIPS, new ViewProp(list));
  }

  /** the best quality among the stored pieces; −1 with none */
  getColoreffName(): number {
    const list = this.pieces();
    if (!list.length) return -1;
    return Math.max(...list.map((p) => toNumber(p.stdItem?.showQuality)));
  }

  /** A role switch starts the forge over: nothing of the last role's level or pieces stays. */
  override clear(): void {
    this.tempArr = [];
    this.forgetLevel = 1;
    this.forgetExp = 0;
    this.seleNum = 1;
  }
}

// Hit points a side lost in a fight report, read from its rounds.
import type { warEndData } from "../../src/battle/protocol";

/** damage and heal entries of a report's rounds */
const DAMAGE = 3;
const HEAL = 4;

/**
 * The hit points the cards of a camp (0 the role's side, 1 the other) lost in a report: their
 * damage less their heals, never below 0; with `uid`, of that card alone.
 */
export function hpLost(report: warEndData, camp: number, uid?: number): number {
  let sum = 0;
  const visit = (v: unknown): void => {
    if (!v || typeof v !== "object") return;
    if (Array.isArray(v)) {
      for (const e of v) visit(e);
      return;
    }
    const o = v as { [k: string]: unknown };
    if (o.camp === camp && (uid === undefined || o.uid === uid)) {
      if (Array.isArray(o.hurt)) {
        for (const h of o.hurt as { hpChange?: number; type?: number }[]) {
          if (h?.type === DAMAGE || h?.type === HEAL) sum += Number(h.hpChange) || 0;
        }
        return;
      }
      if ((o.type === DAMAGE || o.type === HEAL) && typeof o.hpChange === "number") {
        sum += o.hpChange;
        return;
      }
    }
    for (const e of Object.values(o)) visit(e);
  };
  visit(report.totalWarRecord?.roundList);
  return Math.max(0, sum);
}

// The role's attributes as the client's role panel adds them up: the level's base from the
// `role` table, the values the server keeps for the role (NOR), every module's sources (worn
// equipment, resonance, gems, talents, works, books, devil pets …), and what the five element
// points convert into. The developer buff is left out, as the client leaves it out of totals.
import { PropertyId } from "../src/core/PropertyId";
import { row } from "./config";
import type { AttrValues, Session } from "./session";

/** Adds "id:value;id:value" to the values (fields also split at "," or "&", as the client reads them). */
export function addAttrText(into: Map<number, number>, text: unknown, times = 1): void {
  for (const entry of String(text ?? "").split(";")) {
    const [id, value] = entry.split(/[:,&]/).map(Number);
    if (id > 0 && Number.isFinite(value)) into.set(id, (into.get(id) ?? 0) + value * times);
  }
}

function addValues(into: Map<number, number>, values: AttrValues | undefined): void {
  for (const [k, v] of Object.entries(values ?? {})) {
    const id = Number(k);
    const n = Number(v);
    if (Number.isInteger(id) && id > 0 && id < PropertyId.PROPMAX && Number.isFinite(n)) {
      into.set(id, (into.get(id) ?? 0) + n);
    }
  }
}

/** The role's attribute totals, by attribute id. */
export function roleTotals(s: Session): Map<number, number> {
  const role = s.role;
  const out = new Map<number, number>();
  if (!role) return out;
  addAttrText(out, row("role", role.level)?.att);
  addValues(out, role.attrs as AttrValues);
  for (const values of s.attributeRecords()) addValues(out, values);
  // each element point converts into the attributes its global value lists
  for (let id = PropertyId.GOLDELEMENT; id <= PropertyId.SOILELEMENT; id++) {
    const points = out.get(id) ?? 0;
    const key = row("attribute", id)?.Edec;
    if (!points || typeof key !== "string" || !key) continue;
    addAttrText(out, row("GlobalConfig", `${key}Value`)?.value2, points);
  }
  return out;
}

// One-field mutations of a valid request, drawn from a seeded generator: a number made
// negative, fractional or huge, a value turned into a text, a list, a deep record or a long
// list, a number inside a text ("29201:5") made huge or negative, a JSON text's own field
// mutated, a field dropped. Each mutant names what it changed, so a failure says which.
import { SeededRandom } from "../world";

type Fields = { [field: string]: unknown };

export interface Mutant {
  fields: Fields;
  /** what was changed, as "field: kind" */
  what: string;
}

const DEEP = 100;
const LONG = 5000;

const deep = (n: number): unknown => {
  let v: unknown = 1;
  for (let i = 0; i < n; i++) v = { a: v };
  return v;
};

/** The kinds of value a field can be replaced with, whatever it held. */
const REPLACEMENTS: [kind: string, make: (v: unknown, r: SeededRandom) => unknown][] = [
  ["negative", (v) => (typeof v === "number" && v > 0 ? -v : -1)],
  ["minus 2^31", () => -(2 ** 31)],
  ["fractional", (v) => (typeof v === "number" ? v + 0.5 : 0.5)],
  ["huge", () => 1e21],
  ["past 2^53", () => 2 ** 53 + 2],
  ["largest double", () => Number.MAX_VALUE],
  ["zero", () => 0],
  ["a text", () => "x"],
  ["a number text", (v) => String(v)],
  ["a huge number text", () => "9".repeat(400)],
  ["a list", (v) => [v]],
  ["an empty list", () => []],
  ["a record", () => ({ baseId: 1, count: 1 })],
  ["a deep record", () => deep(DEEP)],
  ["a long list", (_v, r) => Array.from({ length: LONG }, () => r.int(0, 99999))],
  ["null", () => null],
  ["true", () => true],
  ["a long text", () => "字".repeat(8000)],
];

/** Numbers inside a text, such as the counts of "29201:5;29202:1": one of them replaced. */
function textNumberMutants(text: string, r: SeededRandom): [kind: string, value: string][] {
  const spots = [...text.matchAll(/-?\d+(\.\d+)?/g)];
  if (!spots.length) return [];
  const at = spots[r.int(0, spots.length - 1)];
  const put = (v: string) => text.slice(0, at.index) + v + text.slice(at.index! + at[0].length);
  return [
    ["a number in the text huge", put("1e21")],
    ["a number in the text past 2^53", put("9007199254740995")],
    ["a number in the text negative", put(`-${at[0]}`)],
    ["a number in the text fractional", put(`${at[0]}.5`)],
    ["a number in the text ten million", put("10000000")],
    ["an entry of the text repeated", Array.from({ length: 2000 }, () => text).join(";")],
  ];
}

/** A JSON text's value, when the text is one (a list or a record). */
function jsonOf(text: string): unknown {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Every mutant of one field's value; `depth` keeps the mutation of nested JSON texts to one level. */
function valueMutants(value: unknown, r: SeededRandom, depth = 0): [kind: string, value: unknown][] {
  const out: [string, unknown][] = REPLACEMENTS.map(([kind, make]) => [kind, make(value, r)]);
  if (typeof value === "string") {
    out.push(...textNumberMutants(value, r));
    const parsed = jsonOf(value);
    if (parsed !== undefined && depth === 0) {
      // the text's own fields: the first entry of a list, or each field of a record
      const inner = Array.isArray(parsed) ? parsed[0] : parsed;
      if (inner && typeof inner === "object") {
        for (const [k, v] of Object.entries(inner as Fields)) {
          for (const [kind, m] of valueMutants(v, r, depth + 1)) {
            const copy = Array.isArray(parsed)
              ? [{ ...(inner as Fields), [k]: m }, ...parsed.slice(1)]
              : { ...parsed, [k]: m };
            out.push([`its ${k} ${kind}`, JSON.stringify(copy)]);
          }
        }
      }
      if (Array.isArray(parsed)) {
        out.push([
          "its list long",
          JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ ...(parsed[0] ?? {}), baseId: i + 1 }))),
        ]);
        out.push(["its first entry twice", JSON.stringify([...parsed, ...parsed])]);
      }
    }
  }
  if (Array.isArray(value)) {
    out.push(["its entries negative", value.map(() => -1)]);
    out.push(["its entries huge", value.map(() => 1e21)]);
    out.push(["its entries repeated", Array.from({ length: LONG }, () => value[0])]);
  }
  return out;
}

/**
 * The mutants of a request: up to `most` of them, drawn from every field's mutants (and a
 * field the request lacks, and each field dropped), in an order the seed decides.
 */
export function mutants(fields: Fields, seed: number, most: number): Mutant[] {
  const r = new SeededRandom(seed);
  const all: Mutant[] = [];
  for (const [k, v] of Object.entries(fields)) {
    for (const [kind, m] of valueMutants(v, r)) all.push({ fields: { ...fields, [k]: m }, what: `${k}: ${kind}` });
    const { [k]: _gone, ...rest } = fields;
    all.push({ fields: rest, what: `${k}: dropped` });
  }
  // a field no handler reads, and ids a client may claim
  for (const [kind, m] of valueMutants(1, r).slice(0, 6)) {
    all.push({ fields: { ...fields, baseId: m, id: m, count: m }, what: `id fields: ${kind}` });
  }
  for (let i = all.length - 1; i > 0; i--) {
    const j = r.int(0, i);
    [all[i], all[j]] = [all[j], all[i]];
  }
  return all.slice(0, most);
}

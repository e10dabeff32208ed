// The forge of module 12: a blueprint and five material slots make pieces of the blueprint's
// part, each of a quality drawn by the chances the blueprint, the forge level, the furnace's
// assistant and the materials give; every piece adds its quality's experience.

import type { StdForgedrawing } from "../../src/config/StdRecords";
import { toNumber } from "../../src/core/num";
import { type ForgeLevelMsg, type ForgeReq, type ForgeResultMsg, MeltMsg } from "../../src/equip/protocol";
import { CostType } from "../../src/model/ItemEnums";
import { rows as configRows, row, table } from "../config";
import type { Record } from "../frame";
import { type Goods, Ledger, parseGoods, times } from "../items";
import { int, orRefuse, refuseCode, text } from "../request";
import type { Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, shortOf } from "./bag";

const MELT_MODULE = 12;
const LETTERS = ["A", "B", "C", "D", "E"] as const;
const WHOLE = 10000;
const SLOTS = 5;
const MAX_COUNT = 99;
/** the furnace's assistant prop */
const ASSISTANT = 2;

export const ForgeCode = {
  NO_BLUEPRINT: 1208,
  BAD_MATERIAL: 1209,
} as const;

/** The forge level of an experience: the first row whose `exp` lies above it, else the last. */
export function forgeLevel(exp: number): number {
  const rows = Object.entries(table("forgeLevel") ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .flatMap(([, r]) => (r ? [r] : []));
  const r = rows.find((x) => toNumber(x.exp) > exp) ?? rows[rows.length - 1];
  return r ? toNumber(r.id) || 1 : 1;
}

/** The chances of qualities 1 to 5 (in 1/10000), capped from the best quality down. */
export function forgeChances(
  blueprint: StdForgedrawing,
  materials: number[],
  exp: number,
  assistant: number,
): number[] {
  const eq = row("forgeEquip", assistant || 1);
  const lv = row("forgeLevel", forgeLevel(exp));
  const f = toNumber(row("GlobalConfig", "foregeReduce")?.value1) / WHOLE;
  const raw = LETTERS.map((L) => {
    let v = toNumber(blueprint[`base${L}`]) + toNumber(eq?.[`up${L}`]) + toNumber(lv?.[`up${L}`]);
    for (const m of materials) {
      const r = row("forgeItem", m);
      if (r) v += Math.trunc(toNumber(r[`up${L}`]) * f ** Math.max(0, toNumber(blueprint.level) - toNumber(r.level)));
    }
    return v;
  });
  const out = [0, 0, 0, 0, 0];
  let sum = 0;
  for (let q = 5; q >= 1; q--) {
    if (sum + raw[q - 1] >= WHOLE) {
      out[q - 1] = WHOLE - sum;
      break;
    }
    out[q - 1] = raw[q - 1];
    sum += raw[q - 1];
  }
  return out;
}

/** The equipment of a part and quality: the first such row, else the best below it. */
function pieceOf(part: number, quality: number): number | undefined {
  const rows = configRows("item");
  for (let q = quality; q >= 1; q--) {
    const r = rows.find((x) => x.type === CostType.EQIUP && toNumber(x.part) === part && toNumber(x.showQuality) === q);
    if (r) return r.id;
  }
  return undefined;
}

/** "id:n;…": each material with its slots, five in all; nothing when malformed. */
function slotsOf(text: string): number[] | undefined {
  if (!text) return undefined;
  const entries = text.split(";", SLOTS + 1);
  if (entries.length > SLOTS) return undefined;
  const out: number[] = [];
  for (const entry of entries) {
    const [id, n] = entry.split(":", 3).map((f) => Number(f));
    // the slots are counted before any is filled: five at most, whatever a count says
    if (!Number.isInteger(id) || !Number.isInteger(n) || n < 1 || n > SLOTS - out.length || out.includes(id)) {
      return undefined;
    }
    for (let i = 0; i < n; i++) out.push(id);
  }
  return out.length === SLOTS ? out : undefined;
}

type MeltLike = { forgeExp: number; props: { [type: string]: number } };

export function forgeInfo(s: Session, m: MeltLike): void {
  s.send({ moduleId: MELT_MODULE, msgId: MeltMsg.FORGE_INFO, forgeExp: m.forgeExp } satisfies Record & ForgeLevelMsg);
}

/** a forging: the blueprint, the materials of its five slots ("itemId:slots;…") and how many */
export const forgeFields = {
  id: orRefuse(int(), ForgeCode.NO_BLUEPRINT),
  count: int(1, MAX_COUNT),
  items: orRefuse(text(), ForgeCode.BAD_MATERIAL),
};

export function forge(s: Session, role: RoleState, m: MeltLike, { id, count, items }: ForgeReq) {
  const blueprint = row("forgeDrawing", id);
  if (!blueprint) return refuseCode(s, ForgeCode.NO_BLUEPRINT);
  if (toNumber(blueprint.levelShow) > role.level) return refuseCode(s, BagCode.LEVEL);
  const slots = slotsOf(items);
  const part = toNumber(blueprint.part);
  const serves = (mid: number) => {
    const r = row("forgeItem", mid);
    return Array.isArray(r?.part) && r.part.map(Number).includes(part);
  };
  if (!slots?.every(serves)) return refuseCode(s, ForgeCode.BAD_MATERIAL);
  const cost: Goods[] = [...times(parseGoods(blueprint.material, s.world.random), count)];
  const counts = new Map<number, number>();
  for (const mid of slots) counts.set(mid, (counts.get(mid) ?? 0) + 1);
  for (const [mid, n] of counts) cost.push({ type: CostType.ITEM, id: mid, count: n * count });
  const keep = toNumber(blueprint.limit) === 1;
  const sheet: Goods = { type: CostType.ITEM, id, count: keep ? 1 : count };
  const ledger = new Ledger(s, role);
  if (!ledger.canPay([...cost, sheet])) return refuseCode(s, shortOf(ledger, [...cost, sheet]));
  const pieces: Goods[] = [];
  const chances = forgeChances(blueprint, slots, m.forgeExp, m.props[ASSISTANT] ?? 1);
  for (let i = 0; i < count; i++) {
    let pick = s.world.random.next() * WHOLE;
    let q = chances.findIndex((c) => (pick -= c) < 0) + 1;
    if (q < 1) q = 1;
    const piece = pieceOf(part, q);
    if (piece) pieces.push({ type: CostType.EQIUP, id: piece, count: 1 });
  }
  if (!ledger.roomFor(pieces)) return refuseCode(s, BagCode.BAG_FULL);
  ledger.take(keep ? cost : [...cost, sheet]);
  const first = role.nextItemId;
  ledger.give(pieces);
  const reward = Array.from({ length: role.nextItemId - first }, (_, i) => first + i);
  for (const p of pieces) {
    const q = toNumber(row("item", p.id)?.showQuality);
    m.forgeExp += toNumber(row("GlobalConfig", `foregeQulity${LETTERS[q - 1]}`)?.value1);
  }
  ledger.push();
  s.send({ moduleId: MELT_MODULE, msgId: MeltMsg.FORGE, reward } satisfies Record & ForgeResultMsg);
  forgeInfo(s, m);
}

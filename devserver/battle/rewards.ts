// Battle gains applied to the role: currencies and experience as role values (module 2), items
// into the role's bags (module 3). Experience fills up to the level's store; the level itself
// rises by the role's own level-up.
import { PropertyId } from "../../src/core/PropertyId";
import { row } from "../config";
import { Ledger, safeSum } from "../items";
import { pushNor } from "../modules/property";
import type { Session } from "../session";

const KIND = { COIN: 1, ITEM: 2 } as const;
const COIN = 1001;
const GOLD = 1002;
const EXP = 2001;

export interface Gain {
  kind: number;
  id: number;
  count: number;
}

/** An item text ("1&1001&100;2&10001&2") as gains; random groups and malformed entries are skipped. */
export function parseItems(text: string | undefined): Gain[] {
  const out: Gain[] = [];
  for (const entry of String(text ?? "").split(";")) {
    const [kind, id, count = 1] = entry.split(/[&:,]/).map(Number);
    if (!Number.isInteger(kind) || kind < 0 || !Number.isInteger(id) || id === 0) continue;
    if (Number.isInteger(count) && count > 0) out.push({ kind, id, count });
  }
  return out;
}

/** Applies items and experience to the session's role and pushes what changed. */
export function applyGains(s: Session, items: Gain[], exp = 0): void {
  const role = s.role;
  if (!role) return;
  const bag = new Ledger(s, role);
  for (const g of items) {
    if (g.kind === KIND.COIN && g.id === COIN) role.coin = safeSum(role.coin, g.count);
    else if (g.kind === KIND.COIN && g.id === GOLD) role.gold = safeSum(role.gold, g.count);
    else if (g.kind === KIND.COIN && g.id === EXP) exp = safeSum(exp, g.count);
    else if (g.kind === KIND.ITEM && row("item", g.id)) bag.give([{ type: g.kind, id: g.id, count: g.count }]);
  }
  const cap = Number(row("role", role.level)?.maxExpNum);
  role.exp = safeSum(role.exp, Math.max(0, exp));
  if (cap > 0) role.exp = Math.min(role.exp, cap);
  pushNor(s, { [PropertyId.EXP]: role.exp, [PropertyId.COIN]: role.coin, [PropertyId.DIAMOND]: role.gold });
  bag.push();
}

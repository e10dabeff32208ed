// Module 54: the collection pavilion. Built so far: activating a collection, which takes its
// activation cost (the first level's `cost` of `pavilionBase`) from the bag; a collection is
// activated once.
import { row } from "../config";
import { refuseCode } from "../daily/codes";
import type { Record } from "../frame";
import { parseGoods } from "../items";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange, refuse } from "./bag";

export const PAVILION_MODULE = 54;
export const PavilionMsg = { UPGRADE: 1 } as const;

/** Result codes of the pavilion (rows of the `error` table). */
export const PavilionCode = { UNKNOWN: 5401, ACTIVE: 5402 } as const;

/** the collections each role has activated */
const active = new WeakMap<RoleState, Set<number>>();

export function activeCollections(role: RoleState): Set<number> {
  let set = active.get(role);
  if (!set) active.set(role, (set = new Set()));
  return set;
}

export const pavilionModule: ServerModule = {
  name: "pavilion",
  moduleId: PAVILION_MODULE,
  requests: {
    [PavilionMsg.UPGRADE](s: Session, msg: Record) {
      const role = s.role;
      const id = Number((msg as { baseId?: unknown }).baseId);
      if (!role || !Number.isInteger(id)) return refuse(s, BagCode.BAD_REQUEST);
      const first = row("treasureBase", id, 1);
      if (!first) return refuseCode(s, PavilionCode.UNKNOWN);
      const done = activeCollections(role);
      if (done.has(id)) return refuseCode(s, PavilionCode.ACTIVE);
      if (exchange(s, role, parseGoods(first.cost, s.world.random), [])) done.add(id);
    },
  },
};

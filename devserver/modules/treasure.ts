// Module 41: special treasures. A kind of `antiqueSpec` is activated for its first row's cost
// and raised a level for the next row's cost; a row with `restItem` may be reset, at most once
// per `antiqueSpecRestCD` hours of the server clock, back to the kind's first level, giving the
// `restItem` back. The resonance kind wears one staged antique of the role's. The records go
// out as source 206 of the property module, keyed by kind; the module answers nothing itself.
import { PropertyType } from "../../src/model/PropertyType";
import { PropertyMsg } from "../../src/role/protocol";
import { TreasureMsg, type TreasureRecord } from "../../src/treasure/protocol";
import { globalValue, rows } from "../config";
import { roleDid } from "../events";
import { parseGoods } from "../items";
import { type Checked, type Fields, int, optional, orRefuse, refuseCode, requestWith, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { antiqueState } from "./antique";
import { BagCode, exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const TREASURE_MODULE = 41;
/** the kind that wears an antique */
export const RESONANCE_KIND = 8;
const HOUR = 3600_000;

/** Result codes of the special treasures (rows of the `error` table). */
export const TreasureCode = {
  UNKNOWN: 4101,
  NOT_OWNED: 4102,
  TOP_LEVEL: 4103,
  NO_RESET: 4104,
  COOLING: 4105,
  NO_WEAR: 4106,
  NOT_STAGED: 4107,
  NOTHING_WORN: 4108,
} as const;

/** Each role's owned kinds, by kind. */
export type TreasureState = { [kind: string]: TreasureRecord };

export function treasureState(role: RoleState): TreasureState {
  role.treasure ??= {};
  return role.treasure;
}

type SpecRow = ReturnType<typeof rows<"antiqueSpec">>[number];

/** The rows of a kind, ascending by level. */
function kindRows(kind: number): SpecRow[] {
  return rows("antiqueSpec")
    .filter((r) => Number(r.type) === kind)
    .sort((a, b) => Number(a.level) - Number(b.level));
}

function push(s: Session, state: TreasureState, kinds: string[], msgId: number = PropertyMsg.UPDATE): void {
  const group: { [kind: string]: TreasureRecord } = {};
  for (const k of kinds) if (state[k]) group[k] = { ...state[k]! };
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.TREASURE]: group });
}

/** A request naming a kind of the table; with `owned`, one the role has activated. */
function withKind<C extends Fields>(
  owned: boolean,
  more: C,
  handler: (s: Session, role: RoleState, kind: number, list: SpecRow[], req: Checked<C>) => void,
) {
  return requestWith({ type: int() }, more, BagCode.BAD_REQUEST, (s, role, req) => {
    const kind = req.type;
    const list = kindRows(kind);
    if (!list.length) return refuseCode(s, TreasureCode.UNKNOWN);
    if (owned && !treasureState(role)[String(kind)]) return refuseCode(s, TreasureCode.NOT_OWNED);
    handler(s, role, kind, list, req);
  });
}

export const treasureModule: ServerModule = {
  name: "treasure",
  moduleId: TREASURE_MODULE,
  // the worn antique must be known before its kind
  after: ["antique"],
  onLogin(s) {
    if (!s.role) return;
    const state = treasureState(s.role);
    push(s, state, Object.keys(state), PropertyMsg.ALL);
  },
  requests: {
    [TreasureMsg.UPGRADE]: withKind(false, {}, (s, role, kind, list) => {
      const state = treasureState(role);
      const record = state[String(kind)];
      const at = record ? list.findIndex((r) => Number(r.id) === record.baseCfgId) : -1;
      const next = list[at + 1];
      if (!next) return refuseCode(s, TreasureCode.TOP_LEVEL);
      if (!exchange(s, role, parseGoods(next.cost, s.world.random), [])) return;
      state[String(kind)] = { ...(record ?? { resetTime: 0 }), baseCfgId: Number(next.id) };
      push(s, state, [String(kind)]);
      roleDid(s, { kind: "treasureChanged", type: kind });
    }),
    [TreasureMsg.RESET]: withKind(true, {}, (s, role, kind, list) => {
      const state = treasureState(role);
      const record = state[String(kind)]!;
      const current = list.find((r) => Number(r.id) === record.baseCfgId);
      if (!current?.restItem) return refuseCode(s, TreasureCode.NO_RESET);
      const now = s.world.clock.now();
      if (record.resetTime > 0 && now < record.resetTime + globalValue("antiqueSpecRestCD") * HOUR) {
        return refuseCode(s, TreasureCode.COOLING);
      }
      if (!exchange(s, role, [], parseGoods(current.restItem, s.world.random))) return;
      record.baseCfgId = Number(list[0]!.id);
      record.resetTime = now;
      push(s, state, [String(kind)]);
      roleDid(s, { kind: "treasureChanged", type: kind });
    }),
    [TreasureMsg.WEAR]: withKind(
      true,
      { id: orRefuse(optional(whole), TreasureCode.NOT_STAGED) },
      (s, role, kind, _list, req) => {
        if (kind !== RESONANCE_KIND) return refuseCode(s, TreasureCode.NO_WEAR);
        const antique = req.id === undefined ? undefined : antiqueState(role).records[String(req.id)];
        if (!antique || antique.starLv < 1) return refuseCode(s, TreasureCode.NOT_STAGED);
        const state = treasureState(role);
        state[String(kind)]!.wearBase = antique.baseAntiqueId;
        push(s, state, [String(kind)]);
      },
    ),
    [TreasureMsg.UNLOAD]: withKind(true, {}, (s, role, kind) => {
      const state = treasureState(role);
      const record = state[String(kind)]!;
      if (!record.wearBase) return refuseCode(s, TreasureCode.NOTHING_WORN);
      record.wearBase = 0;
      push(s, state, [String(kind)]);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the special treasures the role owns */
    treasure: TreasureState;
  }
}

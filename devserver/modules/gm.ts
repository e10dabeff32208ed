// Module 1, message 3: developer commands typed in the client's console. The client's own
// gates (a development build, a hidden entry) are no right: the server takes a command only
// from an account it lists as a developer, and refuses every other.
import { PropertyId } from "../../src/core/PropertyId";
import { CostType } from "../../src/model/ItemEnums";
import { PropertyType } from "../../src/model/PropertyType";
import { row } from "../config";
import { roleDid } from "../events";
import { Ledger, parseGoods, rowOf } from "../items";
import { optional, refuseCode, refusingNoRole, request, text } from "../request";
import type { Session } from "../session";
import { pushBuff, pushNor } from "./property";

export const MSG_GM = 3;
export const CODE_NOT_DEVELOPER = 11;
/** a command the server does not know; a known one with a bad argument has a code of its own */
export const CODE_BAD_COMMAND = 12;
export const GmCode = {
  BAD_ITEMS: 18,
  NO_SUCH_ITEM: 19,
  COUNT_RANGE: 20,
  BAD_SOURCE: 21,
  BAD_ATTRS: 22,
  NO_SUCH_LEVEL: 23,
} as const;

const whole = (text: string | undefined): number | undefined => {
  const n = text === undefined || text.trim() === "" ? Number.NaN : Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
};

/** the item kinds whose ids a config table lists */
const TABLED_KINDS = new Set<number>([CostType.ITEM, CostType.EQIUP, CostType.GEM, CostType.PETEQUIP]);

type Command = (s: Session, args: string[]) => number | null;

/** Each command by its first word; a result code is a refusal. */
const COMMANDS: { [word: string]: Command } = {
  // add items: "#3 kind:id&count&0"
  "#3"(s, [entry]) {
    const goods = parseGoods(entry, s.world.random);
    if (!goods.length || goods.some((g) => g.count <= 0)) return GmCode.BAD_ITEMS;
    if (goods.some((g) => TABLED_KINDS.has(g.type) && !rowOf(g.type, g.id))) return GmCode.NO_SUCH_ITEM;
    const ledger = new Ledger(s, s.role!);
    if (!ledger.fits(goods)) return GmCode.COUNT_RANGE;
    ledger.give(goods);
    ledger.push();
    return null;
  },
  // developer-buff attributes: "#5 999 id:value&1;..."
  "#5"(s, [source, list]) {
    if (Number(source) !== PropertyType.BUFF) return GmCode.BAD_SOURCE;
    const role = s.role!;
    const changed: { [id: string]: number } = {};
    for (const entry of (list ?? "").split(";")) {
      if (!entry) continue;
      const [id, rest] = entry.split(":");
      const value = whole(rest?.split("&")[0]);
      if (whole(id) === undefined || value === undefined) return GmCode.BAD_ATTRS;
      changed[id] = value;
    }
    role.buffAttrs = { ...role.buffAttrs, ...changed };
    if (Object.keys(changed).length) pushBuff(s, changed);
    return null;
  },
  // the role's level: "#12 level"
  "#12"(s, [text]) {
    const level = whole(text);
    if (level === undefined || level < 1 || !row("role", level)) return GmCode.NO_SUCH_LEVEL;
    s.role!.level = level;
    pushNor(s, { [PropertyId.LEVEL]: level });
    roleDid(s, { kind: "level", level });
    return null;
  },
};

export const gmRequests = {
  [MSG_GM]: refusingNoRole(
    CODE_NOT_DEVELOPER,
    request({ param: optional(text(), "") }, (s, _role, { param }) => {
      if (!s.account || !s.world.developers.has(s.account)) return refuseCode(s, CODE_NOT_DEVELOPER);
      const [word, ...args] = param.trim().split(/\s+/);
      const command = Object.hasOwn(COMMANDS, word) ? COMMANDS[word] : undefined;
      const refused = command ? command(s, args) : CODE_BAD_COMMAND;
      if (refused) refuseCode(s, refused);
      // a command taken is answered on its own message, after what it changed
      else s.send({ moduleId: 1, msgId: MSG_GM, param });
    }),
  ),
};

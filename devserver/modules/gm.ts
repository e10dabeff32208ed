// Module 1, message 3: developer commands typed in the client's console. The client's own
// gates (a development build, a hidden entry) are no right: the server takes a command only
// from an account it lists as a developer, and refuses every other.
import { PropertyId } from "../../src/core/PropertyId";
import { CostType } from "../../src/model/ItemEnums";
import { PropertyType } from "../../src/model/PropertyType";
import { row } from "../config";
import { roleDid } from "../events";
import type { Record } from "../frame";
import { Ledger, parseGoods, rowOf } from "../items";
import type { Session } from "../session";
import { pushBuff, pushNor } from "./property";

export const MSG_GM = 3;
export const CODE_NOT_DEVELOPER = 11;
export const CODE_BAD_COMMAND = 12;

const whole = (text: string | undefined): number | undefined => {
  const n = text === undefined || text.trim() === "" ? Number.NaN : Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
};

/** the item kinds whose ids a config table lists */
const TABLED_KINDS = new Set<number>([CostType.ITEM, CostType.EQIUP, CostType.GEM, CostType.PETEQUIP]);

type Command = (s: Session, args: string[]) => string | null;

/** Each command by its first word; an answer text is a refusal. */
const COMMANDS: { [word: string]: Command } = {
  // add items: "#3 kind:id&count&0"
  "#3"(s, [entry]) {
    const goods = parseGoods(entry, s.world.random);
    if (!goods.length || goods.some((g) => g.count <= 0)) return "物品格式错误";
    if (goods.some((g) => TABLED_KINDS.has(g.type) && !rowOf(g.type, g.id))) return "物品不存在";
    const ledger = new Ledger(s, s.role!);
    if (!ledger.fits(goods)) return "数量超出范围";
    ledger.give(goods);
    ledger.push();
    return null;
  },
  // developer-buff attributes: "#5 999 id:value&1;..."
  "#5"(s, [source, list]) {
    if (Number(source) !== PropertyType.BUFF) return "属性来源错误";
    const role = s.role!;
    const changed: { [id: string]: number } = {};
    for (const entry of (list ?? "").split(";")) {
      if (!entry) continue;
      const [id, rest] = entry.split(":");
      const value = whole(rest?.split("&")[0]);
      if (whole(id) === undefined || value === undefined) return "属性格式错误";
      changed[id] = value;
    }
    role.buffAttrs = { ...role.buffAttrs, ...changed };
    if (Object.keys(changed).length) pushBuff(s, changed);
    return null;
  },
  // the role's level: "#12 level"
  "#12"(s, [text]) {
    const level = whole(text);
    if (level === undefined || level < 1 || !row("role", level)) return "等级不存在";
    s.role!.level = level;
    pushNor(s, { [PropertyId.LEVEL]: level });
    roleDid(s, { kind: "level", level });
    return null;
  },
};

export const gmRequests = {
  [MSG_GM](s: Session, msg: Record) {
    if (!s.role || !s.account) return s.resultCode(CODE_NOT_DEVELOPER, "没有权限");
    if (!s.world.developers.has(s.account)) return s.resultCode(CODE_NOT_DEVELOPER, "没有权限");
    const [word, ...args] = String(msg.param ?? "")
      .trim()
      .split(/\s+/);
    const command = Object.hasOwn(COMMANDS, word) ? COMMANDS[word] : undefined;
    const refused = command ? command(s, args) : "未知指令";
    if (refused) s.resultCode(CODE_BAD_COMMAND, refused);
    // a command taken is answered on its own message, after what it changed
    else s.send({ moduleId: 1, msgId: MSG_GM, param: String(msg.param) });
  },
};

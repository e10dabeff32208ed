// Module 2: the role's attribute values per source. The client sends nothing on it; the
// server pushes every source after a login (message 1) and the changed values afterwards
// (message 2, and 3 for what a source lost). The compact form of message 4 and message 5 are
// read by the client, but the protocol names no occasion for them, so this server sends neither.
import { PropertyId } from "../../src/core/PropertyId";
import { PropertyType } from "../../src/model/PropertyType";
import { type AttrEntries, PropertyMsg } from "../../src/role/protocol";
import { LOGIN_MODULE, type ServerModule, type Session } from "../session";
import type { RoleState } from "../world";

export const PROPERTY_MODULE = 2;
/** the one entry id of the role's own values */
const NOR_ENTRY = "1";

/** The role's own values: its attributes and its currencies. */
export function norValues(r: RoleState): { [id: string]: number } {
  return { ...r.attrs, [PropertyId.COIN]: r.coin, [PropertyId.DIAMOND]: r.gold };
}

function norMessage(values: { [id: string]: number }): AttrEntries {
  return { [PropertyType.NOR]: { [NOR_ENTRY]: { attrData: values } } };
}

/** the login module's message of one currency's new value: `type` the currency, `size` the value */
export const MSG_CURRENCY = 12;
/** the currencies that message tells, by the role value each is held as */
const CURRENCIES: { [attr: string]: number } = { [PropertyId.COIN]: 1001, [PropertyId.DIAMOND]: 1002 };

/**
 * Pushes changed role values (after a cost was paid or a reward credited): coins and diamonds
 * as the login module's currency values, every other value as the role's own entry.
 */
export function pushNor(s: Session, values: { [id: string]: number }): void {
  const rest: { [id: string]: number } = {};
  for (const [id, v] of Object.entries(values)) {
    if (Object.hasOwn(CURRENCIES, id))
      s.send({ moduleId: LOGIN_MODULE, msgId: MSG_CURRENCY, type: CURRENCIES[id], size: v });
    else rest[id] = v;
  }
  if (Object.keys(rest).length) s.sendPayload(PROPERTY_MODULE, PropertyMsg.UPDATE, norMessage(rest));
}

/** Pushes changed developer-buff values (set by a developer command). */
export function pushBuff(s: Session, values: { [id: string]: number }): void {
  s.sendPayload(PROPERTY_MODULE, PropertyMsg.UPDATE, { [PropertyType.BUFF]: { [NOR_ENTRY]: { attrData: values } } });
}

/** Pushes the role's currencies as they stand now. */
export function pushCurrencies(s: Session): void {
  const r = s.role;
  if (r) pushNor(s, { [PropertyId.COIN]: r.coin, [PropertyId.DIAMOND]: r.gold });
}

export const propertyModule: ServerModule = {
  name: "property",
  moduleId: PROPERTY_MODULE,
  requests: {},
  onLogin(s) {
    if (!s.role) return;
    s.sendPayload(PROPERTY_MODULE, PropertyMsg.ALL, norMessage(norValues(s.role)));
    if (s.role.buffAttrs) pushBuff(s, s.role.buffAttrs);
  },
};

declare module "../world" {
  interface RoleModules {
    /** attribute values of the developer-buff source, set by developer commands */
    buffAttrs: { [id: string]: number };
  }
}

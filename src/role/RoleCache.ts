import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { MsC } from "../core/MsC";
import { PropertyId } from "../core/PropertyId";
import { PropertyStruct } from "./PropertyStruct";
import { PropertyType } from "./PropertyType";

/** The role record of the login module's answers; the fields read here. */
export interface RoleRecord {
  roleId?: number;
  createTime?: number;
  name?: string;
  userId?: string;
  offlineTime?: number;
  changeNameTime?: number;
  dayOnline?: number;
  onlineState?: string;
  age?: number;
  exp?: number;
  sex?: number;
  level?: number;
  spiritValue?: number;
  vipLevel?: number;
  lifeAge?: number;
  lifeTime?: number;
  lifeCount?: number;
  shade?: ShadeRecord | null;
  [field: string]: unknown;
}

/** The role's look as the server sends it. */
export interface ShadeRecord {
  sensesSet?: number[] | null;
  face?: number;
  hairstyle?: number;
  clothing?: number;
  senses?: number;
  futon?: number;
  background?: number;
  npc?: number;
  title?: number;
  skillSkin?: number;
  chatBubble?: number;
  card?: number;
}

/** The player's current look; each a `fashionBase` row id, 0 for none. */
export interface SelfShape {
  hairstyle: number;
  face: number;
  senses: number;
  sensesSet: number[];
  clothing: number;
  background: number;
  futon: number;
}

const P = PropertyId;
/** role values of the record, in the order they are written */
const ROLE_VALUES: [keyof RoleRecord, number][] = [
  ["age", P.AGE],
  ["exp", P.EXP],
  ["sex", P.SEXUAL],
  ["onlineState", P.ONLINE],
  ["level", P.LEVEL],
  ["spiritValue", P.SPIRITVALUE],
  ["vipLevel", P.VIPLVL],
  ["lifeAge", P.LIFEAGE],
  ["lifeTime", P.LIFETIME],
  ["lifeCount", P.LIFECOUNT],
  ["changeNameTime", P.CHANGENAMETIME],
];
const SHADE_VALUES: [keyof ShadeRecord, number][] = [
  ["face", P.FACE],
  ["hairstyle", P.HAIRSTYLE],
  ["clothing", P.CLOTHING],
  ["senses", P.SENSES],
  ["futon", P.FUTON],
  ["background", P.BACKGROUND],
  ["npc", P.NPC],
  ["title", P.TITLE],
  ["skillSkin", P.SKILLSKIN],
  ["chatBubble", P.BUBBLE],
  ["card", P.BUSINESS],
];

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The player's role: its attribute store and the one write path of attribute values. */
export class RoleCache extends BaseCache {
  /** the role's record and attribute store; absent until a login answer brings a role */
  mainPro: PropertyStruct | undefined = undefined;

  /** Fills the store from a role record of the login module. */
  initProp(record: RoleRecord): void {
    const pro = (this.mainPro ??= new PropertyStruct());
    pro.roleId = num(record.roleId);
    if (num(record.createTime) !== 0) pro.createTime = num(record.createTime);
    pro.characterName = String(record.name ?? "");
    pro.account = String(record.userId ?? "");
    pro.offlineTime = num(record.offlineTime);
    pro.changeNameTime = num(record.changeNameTime);
    pro.dayOnline = num(record.dayOnline);
    for (const [field, id] of ROLE_VALUES) {
      const v = field === "onlineState" ? (record.onlineState === "ONLINE" ? 1 : 0) : num(record[field]);
      this.updateProperty(id, PropertyType.NOR, v);
    }
    const shade = record.shade;
    if (!shade) return;
    pro.sensesSet = this.setSensenList(shade.sensesSet);
    for (const [field, id] of SHADE_VALUES) this.updateProperty(id, PropertyType.NOR, num(shade[field]));
    App.MeC.dispatch(MsC.ROLE_SENSES);
  }

  /** Exactly four sense ids: the first four entries when set and not 0, else 0. */
  setSensenList(list: readonly unknown[] | null | undefined): number[] {
    return [0, 1, 2, 3].map((i) => num(list?.[i]));
  }

  /**
   * Stores an attribute value of one source. A change is announced as `PROPERTYPE`
   * followed by the id; a changed attribute or level makes the idle battle ask anew.
   */
  updateProperty(id: number, source: number, value: number): void {
    const pro = (this.mainPro ??= new PropertyStruct());
    const old = pro.pro(id, source);
    pro.pro(id, source, value);
    if (old === pro.pro(id, source)) return;
    App.MeC.dispatch(MsC.PROPERTYPE + id);
    if (id < PropertyId.PROPMAX || id === PropertyId.LEVEL) App.FightMgr.bReqFight = true;
  }

  /** The name of a level (the `role` row of that level), "" when the table has none. */
  getLvlLongName(level: number): string {
    return String(GameConfig.role?.[String(level)]?.name ?? "");
  }

  getSelfShape(): SelfShape {
    const pro = this.mainPro;
    const v = (id: number) => pro?.pro(id) ?? 0;
    return {
      hairstyle: v(P.HAIRSTYLE),
      face: v(P.FACE),
      senses: v(P.SENSES),
      sensesSet: pro ? [...pro.sensesSet] : [0, 0, 0, 0],
      clothing: v(P.CLOTHING),
      background: v(P.BACKGROUND),
      futon: v(P.FUTON),
    };
  }

  override clear(): void {
    this.mainPro = undefined;
  }
}

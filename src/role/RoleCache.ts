import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Services } from "../core/Services";
import { StringUtils } from "../core/StringUtils";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { PropertyType } from "../model/PropertyType";
import { SDK } from "../platform/SDK";
import { PropertyStruct } from "./PropertyStruct";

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
  /** exp balls stored on the server */
  reikiBall?: number;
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

/** points whose gains are announced with their currency name */
const POINT_GAINS: readonly number[] = [
  P.MAZEACTIONPOINT,
  P.MAZEVALUE,
  P.SKILL_COIN,
  P.REIKAI_POINT,
  P.FANGCITYCURRUNCY,
  P.SPRITEMONSTER_POINT,
  P.SYPOINT,
  P.SEASONPVPPOINT,
];

/** levels of one grade; a breakthrough ends each */
const GRADE = 30;
/** how long after a role record the attribute pop-ups begin */
const POP_DELAY_MS = 1500;
/** the stacked toast of the notice router */
const TOAST = 1;
/** the level-up report to the channel (1 creation, 2 entering the game) */
const REPORT_LEVEL_UP = 3;
/**
 * The idle experience the client shows between claims grows every period (5 s): its gains are
 * summed into one toast at most this often, so the stack does not cover the screen all the time.
 */
export const IDLE_EXP_TOAST_MS = 60000;

const currencyName = (id: number): string => String(ItemUtils.getItemConfigWithId(id, CostType.COIN)?.name ?? "");

/** The player's role: its attribute store and the one write path of attribute values. */
export class RoleCache extends BaseCache {
  /** the role's record and attribute store; absent until a login answer brings a role */
  mainPro: PropertyStruct | undefined = undefined;
  /** idle experience gained since its last toast, shown as one */
  private idleExp = 0;

  private get store(): PropertyStruct {
    this.mainPro ??= new PropertyStruct();
    return this.mainPro;
  }

  /** Fills the store from a role record of the login module. */
  initProp(record: RoleRecord): void {
    const pro = this.store;
    pro.roleId = num(record.roleId);
    if (num(record.createTime) !== 0) pro.createTime = num(record.createTime);
    const name = String(record.name ?? "");
    if (!pro.characterName || pro.characterName !== name) Services.get("channel").recordRole(pro.roleId, name);
    pro.characterName = name;
    pro.account = String(record.userId ?? "");
    pro.offlineTime = num(record.offlineTime);
    pro.changeNameTime = num(record.changeNameTime);
    pro.dayOnline = num(record.dayOnline);
    for (const [field, id] of ROLE_VALUES) {
      const v = field === "onlineState" ? (record.onlineState === "ONLINE" ? 1 : 0) : num(record[field]);
      this.updateProperty(id, PropertyType.NOR, v);
    }
    const shade = record.shade;
    if (shade) {
      pro.sensesSet = this.setSensenList(shade.sensesSet);
      for (const [field, id] of SHADE_VALUES) this.updateProperty(id, PropertyType.NOR, num(shade[field]));
      App.MeC.dispatch("ROLE_SENSES");
    }
    const timers = App.TimerMgr;
    if (!timers.isExists(this.enablePops, this)) timers.addDelay(POP_DELAY_MS, 0, 1, this.enablePops, this);
    Gc.guaji?.upDateGuaji(num(record.reikiBall));
  }

  private enablePops(): void {
    if (this.mainPro) this.mainPro.enablePop = true;
    Gc.miniGame.lateSendReceived();
  }

  /** Exactly four sense ids: the first four entries when set and not 0, else 0. */
  setSensenList(list: readonly unknown[] | null | undefined): number[] {
    return [0, 1, 2, 3].map((i) => num(list?.[i]));
  }

  /**
   * Stores an attribute value of one source, runs the id's reaction (gain toasts, the
   * level-up), then announces a change as `PROPERTYPE` followed by the id; a changed
   * attribute or level makes the idle battle ask anew.
   */
  updateProperty(id: number, source: number, value: number): void {
    const pro = this.store;
    const held = pro.has(id, source);
    const old = pro.pro(id, source);
    pro.pro(id, source, value);
    const now = pro.pro(id, source);
    this.react(id, source, old, now, held && now - old > 0 ? now - old : 0);
    if (old === now) return;
    App.MeC.dispatch("PROPERTYPE", id);
    if (id < P.PROPMAX || id === P.LEVEL) App.FightMgr.bReqFight = true;
  }

  /** The reaction of an id to a write: gain notices and the level-up. */
  private react(id: number, source: number, old: number, now: number, gain: number): void {
    const word = Language.word;
    if (id === P.LEVEL) {
      this.store.initBaseProp();
      if (old === 0 || old === now) return;
      if (Gc.rescue?.isRescue) {
        Proxy.pillTaking.pillsInfoReq();
        return;
      }
      App.MeC.dispatch("ROLE_UPGRADE", now);
      App.MainBtnMgr.upDateBtnIncludeLayout();
      SDK.ins().uploadingRoleDate?.(this.mainPro, REPORT_LEVEL_UP);
      return;
    }
    if (gain <= 0) return;
    let text: string | null = null;
    if (id === P.COIN) {
      if (this.heldBack()) return;
      text = StringUtils.substitute(word.bag_0, currencyName(GlobalVar.COIN), gain, ItemUtils.getItemColor(2));
    } else if (id === P.DIAMOND) {
      if (this.heldBack()) return;
      text = StringUtils.substitute(word.getDesc, gain, currencyName(GlobalVar.GOLD));
    } else if (id === P.EXP) {
      if (source === PropertyType.TMEP) {
        this.sumIdleExp(gain);
        return;
      }
      text = StringUtils.substitute(word.lvl_4, gain);
    } else if (id === P.INFURINATING) text = StringUtils.substitute(word.lvl_7, gain);
    else if (POINT_GAINS.includes(id)) text = StringUtils.substitute(word.getDesc, gain, currencyName(id));
    if (text !== null) GlobalFun.SysMsg(text, TOAST);
  }

  /** Adds an idle gain to the sum, whose toast comes once the sum's time is up. */
  private sumIdleExp(gain: number): void {
    this.idleExp += gain;
    const timers = App.TimerMgr;
    if (!timers.isExists(this.showIdleExp, this)) timers.addDelay(IDLE_EXP_TOAST_MS, 0, 1, this.showIdleExp, this);
  }

  private showIdleExp(): void {
    const gain = this.idleExp;
    this.idleExp = 0;
    if (gain > 0) GlobalFun.SysMsg(StringUtils.substitute(Language.word.lvl_4, gain), TOAST);
  }

  /** The dice board shows its own gains: its flag holds one toast back. */
  private heldBack(): boolean {
    const snow = Gc.snowAct;
    if (!snow?.isSaveChatMsg) return false;
    snow.isSaveChatMsg = false;
    return true;
  }

  private row(level?: number) {
    const l = level === undefined || level === -1 ? this.level : level;
    return GameConfig.role?.[String(l)];
  }

  private get level(): number {
    return this.mainPro?.pro(P.LEVEL) ?? 0;
  }

  /** the grade name of a level (the role's own when not given) */
  getLvlShortName(level?: number): string {
    return String(this.row(level)?.shortName ?? "");
  }

  /** the long name of a level (the role's own when not given) */
  getLvlLongName(level?: number): string {
    return String(this.row(level)?.name ?? "");
  }

  /** the level name pets use */
  getLvlPetname(level: number): string {
    return String(this.row(level)?.petName ?? "");
  }

  /** Whether the next level needs a breakthrough: at the end of a grade below the top level. */
  checkRescue(): boolean {
    const level = this.level;
    if (level === Object.keys(GameConfig.role ?? {}).length) return false;
    return level > 0 && level % GRADE === 0;
  }

  /**
   * The last level of the role's grade (flag set) or its first. During a breakthrough a
   * level just past a grade's end still names the grade just completed.
   */
  getGradeLevel(last = false): number {
    const level = this.level || 1;
    if (!last) return GRADE * Math.floor((level - 1) / GRADE) + 1;
    if (Gc.rescue?.isRescue) return GRADE * Math.ceil((level - 1) / GRADE);
    return GRADE * Math.ceil(level / GRADE);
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

  /** a value raised by its addition attribute, in 1/10000 */
  private withAddition(base: number, addition: number): number {
    const pro = this.mainPro;
    const b = pro?.pro(base) ?? 0;
    return b + (b * (pro?.pro(addition) ?? 0)) / 10000;
  }

  get roleMaxHp(): number {
    return this.withAddition(P.HP, P.HPADDITION);
  }

  get roleMaxDefence(): number {
    return this.withAddition(P.DEFENCE, P.DEFENCEADDITION);
  }

  get roleMaxAttackF(): number {
    return this.withAddition(P.ATTACKF, P.ATTACKADDITIONF);
  }

  get roleMaxAttackW(): number {
    return this.withAddition(P.ATTACKW, P.ATTACKADDITIONW);
  }

  /** The maximum HP from a map of attribute values, whole; the role's own without entries. */
  roleMaxHPByProp(values: ReadonlyMap<number, number> | Readonly<Record<string, number>>): number {
    const get = (id: number) => num(values instanceof Map ? values.get(id) : (values as Record<string, number>)[id]);
    const size = values instanceof Map ? values.size : Object.keys(values).length;
    if (size === 0) return this.roleMaxHp;
    const hp = get(P.HP);
    return Math.floor(hp + (hp * get(P.HPADDITION)) / 10000);
  }

  /** The combat power: points per attribute above its free share, plus the sword sets, rounded up. */
  getAttributeScore(): number {
    const pro = this.mainPro;
    let sum = 0;
    for (const row of Object.values(GameConfig.attr ?? {})) {
      if (!row) continue;
      let v = pro?.pro(num(row.id)) ?? 0;
      const off = num(row.AttOff);
      if (off) v = Math.max(0, v - off);
      sum += num(row.AttPoint) * v;
    }
    sum += num(Gc.lockSword?.swordPower);
    return Math.ceil(sum);
  }

  /** Takes off the worn title once it has expired; asked again each second until the server clears it. */
  checkTitle(): void {
    const worn = this.mainPro?.pro(P.TITLE) ?? 0;
    if (!worn) return;
    const now = Gc.server.serverTime;
    for (const t of Gc.derma?.title ?? []) {
      if (t.baseId !== worn || t.expiredTime === -1) continue;
      if (now > t.expiredTime) Proxy.login.sendRoleDragTitle();
    }
  }

  override clear(): void {
    App.TimerMgr.remove(this.enablePops, this);
    App.TimerMgr.remove(this.showIdleExp, this);
    this.idleExp = 0;
    this.mainPro = undefined;
  }
}

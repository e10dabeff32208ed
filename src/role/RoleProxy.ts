import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { PropertyId } from "../core/PropertyId";
import { PropertyType as S } from "../model/PropertyType";
import { type AttrCompact, type AttrEntries, type AttrEntry, type AttrRemovals, PropertyMsg } from "./protocol";

type Entries = { [entryId: string]: AttrEntry };

/** a key or field read as a whole number: digits after an optional sign, anything after them ignored */
function readInt(text: unknown): number | undefined {
  const m = /^\s*([+-]?\d+)/.exec(String(text));
  return m ? Number(m[1]) : undefined;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** the source keys of a message that name a source, in ascending order */
function sourcesOf(msg: unknown): [source: number, value: unknown][] {
  if (!isRecord(msg)) return [];
  const out: [number, unknown][] = [];
  for (const key of Object.keys(msg)) {
    const s = readInt(key);
    if (s !== undefined && String(s) === key.trim()) out.push([s, msg[key]]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

/** the entries of a source: by ascending key when every key is a whole number, else as received */
function entriesOf(group: unknown): AttrEntry[] {
  if (!isRecord(group)) return [];
  const keys = Object.keys(group);
  if (keys.every((k) => /^\d+$/.test(k))) keys.sort((a, b) => Number(a) - Number(b));
  return keys.map((k) => group[k]).filter(isRecord) as AttrEntry[];
}

/** the attribute ids and values of an entry's `attrData`; keys that are not numbers are passed over */
function attributesOf(entry: AttrEntry): [id: number, value: number][] {
  const data = entry.attrData;
  if (!isRecord(data)) return [];
  const out: [number, number][] = [];
  for (const key of Object.keys(data)) {
    const id = readInt(key);
    if (id !== undefined) out.push([id, Number(data[key])]);
  }
  return out;
}

const write = (id: number, source: number, value: number) => Gc.role.updateProperty(id, source, value);

function writeAttributes(entry: AttrEntry, source: number): void {
  for (const [id, value] of attributesOf(entry)) write(id, source, value);
}

/** Every attribute the role holds under the source that the entry's values lack (or give 0) becomes 0. */
function zeroMissing(entry: AttrEntry, source: number): void {
  const pro = Gc.role.mainPro;
  if (!pro) return;
  const data = isRecord(entry.attrData) ? entry.attrData : {};
  for (const id of pro.idsOf(source)) if (!Number(data[String(id)])) write(id, source, 0);
}

/** the talent tree's pill bonus of an element root */
function drugUp(entry: AttrEntry): number {
  const root = Number(entry.elementLinggen) || 0;
  return root > 0 ? Number(GameConfig.getGlobalCOnfig(`drugMore_${root}`)?.value1) || 0 : 0;
}

/**
 * The property module: attribute values per source. Plain role values go into the role's
 * attribute store; every other record goes to the cache of the feature that owns its
 * source, which keeps it and writes its totals back through the role. Sends nothing.
 */
export class RoleProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PROPERTY);
    this.regNetMsg(PropertyMsg.ALL, this.ALL_ATTR_ENTRY_2_1);
    this.regNetMsg(PropertyMsg.UPDATE, this.ALL_ATTR_ENTRY_2_2);
    this.regNetMsg(PropertyMsg.REMOVE, this.ALL_ATTR_ENTRY_2_3);
    this.regNetMsg(PropertyMsg.COMPACT, this.ALL_ATTR_ENTRY_2_4);
    this.regNetMsg(PropertyMsg.IGNORED, this.ALL_ATTR_ENTRY_2_5);
  }

  /** The full entries of the listed sources. */
  ALL_ATTR_ENTRY_2_1(data: AttrEntries | null): void {
    for (const [source, group] of sourcesOf(data)) this.route(source, group, false);
  }

  /** The changed entries of the listed sources. */
  ALL_ATTR_ENTRY_2_2(data: AttrEntries | null): void {
    for (const [source, group] of sourcesOf(data)) this.route(source, group, true);
  }

  /** What the sources lost: only techniques react. */
  ALL_ATTR_ENTRY_2_3(data: AttrRemovals | null): void {
    for (const [source, removed] of sourcesOf(data)) {
      if (source === S.WORKS) Gc.works.deleteWorkData(removed);
    }
  }

  /** Compact entries: each triple is written under its source as it stands. */
  ALL_ATTR_ENTRY_2_4(data: AttrCompact | null): void {
    for (const [source, list] of sourcesOf(data)) {
      if (!Array.isArray(list)) continue;
      for (const entry of list) {
        const triples = Array.isArray(entry) ? entry[5] : undefined;
        if (!Array.isArray(triples)) continue;
        for (const t of triples) {
          if (!Array.isArray(t)) continue;
          const id = readInt(t[1]);
          if (id !== undefined) write(id, source, Number(t[2]));
        }
      }
    }
  }

  ALL_ATTR_ENTRY_2_5(): void {}

  private route(source: number, group: unknown, update: boolean): void {
    const entries = entriesOf(group);
    switch (source) {
      case S.NOR:
      case S.BUFF:
        for (const e of entries) writeAttributes(e, source);
        return;
      case S.TALENT:
        for (const e of entries) this.talent(e, update);
        return;
      case S.EQUIP: {
        const equip = Gc.equip;
        if (!update) equip.resetEquipData();
        for (const e of entries) {
          equip.initEquipPropData(e);
          if (e.parentId !== undefined && e.parentId !== null && e.parentId !== "") equip.initEuqipList(e);
        }
        if (update) equip.checkEuqipTemp();
        equip.upDateEquipProp();
        return;
      }
      case S.ANTIQUE:
        for (const e of entries) Gc.antique.updateAntique(e);
        Gc.antique.judeAntiqueProp();
        App.MeC.dispatch("ANTIQUE_INFO");
        return;
      case S.WORKS:
        for (const e of entries) Gc.works.initWorkData(e);
        Gc.works.upDateWorksProp();
        return;
      case S.PET:
        for (const e of entries) Gc.pet.initPetData(e);
        if (update) Gc.petEquip.updateEquipProp();
        return;
      case S.TREASURE:
        if (isRecord(group)) Gc.treasure.initTreasureData(group as Entries);
        return;
      case S.GEM:
        for (const e of entries) {
          if (update && Gc.role.mainPro?.hasSource(S.GEM)) zeroMissing(e, S.GEM);
          writeAttributes(e, S.GEM);
          Gc.gemstone.initData(e);
        }
        return;
      case S.GYM:
        for (const e of entries) {
          Gc.gym.initGymData(e);
          Gc.gym.initProp(e.attrData);
        }
        return;
      case S.BOOK:
        for (const e of entries) Gc.book.initData(e);
        return;
      case S.FACEBASE:
        for (const e of entries) Gc.gymFace.initBaseData(e);
        return;
      case S.PAVILION:
        for (const e of entries) Gc.pavilion.initData(e);
        return;
      case S.FACEBOOK:
        for (const e of entries) Gc.gymFace.initBookData(e, update ? 1 : 0);
        return;
      case S.PETEQUIP:
        for (const e of entries) Gc.petEquip.initEquipData(e);
        Gc.petEquip.updateEquipProp();
        return;
      case S.FAIRYFRIEND:
        for (const e of entries) Gc.fairyFriend.initFairyFriendData(e);
        return;
      case S.EQUIPRES:
        for (const e of entries) Gc.equip.initPartLevelData(e);
        return;
      case S.LOCKSWORD:
        for (const e of entries) Gc.lockSword.initLockSwordData(e);
        return;
      case S.MOUNT:
        for (const e of entries) Gc.cityMount.initMountData(e);
        return;
      case S.DOTAGE: {
        const dotage = Gc.dotage;
        for (const e of entries) {
          dotage.updataAttr(e.attrData);
          if (!isRecord(e.hisQualityData)) continue;
          if (update) dotage.findObjOperate(dotage.hisQualityData, e.hisQualityData);
          dotage.hisQualityData = e.hisQualityData;
        }
        return;
      }
      case S.SPRITEMONSTER:
        for (const e of entries) Gc.spriteMonster.updataAttr(e.attrData);
        return;
      default:
        // the base, element and accrued-experience sources are the client's own
        return;
    }
  }

  private talent(e: AttrEntry, update: boolean): void {
    const pro = Gc.role.mainPro;
    if (update && !pro?.hasSource(S.TALENT)) return;
    e.attrData = { ...(isRecord(e.attrData) ? e.attrData : {}), [PropertyId.DRUGUP]: drugUp(e) };
    if (update) zeroMissing(e, S.TALENT);
    writeAttributes(e, S.TALENT);
    if (!update) Gc.talent.initNode(e.elementPoints);
    else if (e.elementPoints) Gc.talent.upDateNode(e.elementPoints);
    write(PropertyId.TALENTVALUE, S.TALENT, Number(e.elementValue) || 0);
    write(PropertyId.TALENTUSESKILL, S.TALENT, Number(e.useSkill) || 0);
    write(PropertyId.ELEMENTLINGGEN, S.TALENT, Number(e.elementLinggen) || 0);
  }
}

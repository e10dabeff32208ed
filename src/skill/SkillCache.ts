import { GameConfig } from "../config/GameConfig";
import type { StdSkillsummon } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { type LineupSlot, LineupType, type SkillCardRecord } from "./protocol";

/** A skill card the player holds (or knows, at level 0). */
export interface OwnedSkill {
  /** skill id */
  id: number;
  /** the card's server id */
  uId: number;
  lvl: number;
  roleId: number;
  /** star of the card's level row */
  star: number;
}

/** One battle slot. */
export interface SlotRecord {
  /** slot number: what the slot messages name */
  pos: number;
  /** place in the displayed order, from 1 */
  idx: number;
  open: boolean;
  empty: boolean;
  /** a skill card sits here (not the weapon); not set on an empty slot */
  isSkill?: boolean;
  /** skill id of the card or item id of the weapon; null when empty */
  cId: number | null;
  /** server id of the card or of the equipment; null when empty */
  uId: number | null;
}

/** the slot of the worn weapon: never a place for a skill card, even while no weapon is worn */
export const WEAPON_SLOT = 1;

const GREEN = 65280;
const RED = 16711680;

/** the level row of a skill, or nothing */
export function skillRow(id: number, lvl: number): StdSkillsummon | undefined {
  return GameConfig.skillSummon?.[String(id)]?.[String(lvl)];
}

/** the slot number in a slot key ("p3" gives 3); NaN when the key names none */
export function slotOfKey(key: unknown): number {
  const m = /^p(\d+)$/.exec(String(key ?? ""));
  return m ? Number(m[1]) : Number.NaN;
}

/**
 * The skill cards the player owns and the six battle slots, with the spirit the slotted
 * cards use. Every line-up change marks the idle battle for a fresh request, since the
 * server's next idle fight must use the new build.
 */
export class SkillCache extends BaseCache {
  /** the player's cards by skill id */
  readonly skillData = new Map<number, OwnedSkill>();
  /** the slots by display place */
  readonly formayList = new Map<number, SlotRecord>();
  /** spirit used by the slotted skill cards */
  spValue = 0;

  initSkillData(card: SkillCardRecord): void {
    const id = Number(card.skillId);
    const lvl = Number(card.level) || 0;
    this.skillData.set(id, {
      id,
      uId: Number(card.id) || 0,
      lvl,
      roleId: Number(card.roleId) || 0,
      star: Number(skillRow(id, lvl)?.star) || 0,
    });
  }

  initFormay(slot: LineupSlot): void {
    const c = slot.lineupCharacter;
    const empty = !c || !Number(c.targetId);
    const record: SlotRecord = {
      pos: slotOfKey(slot.key),
      idx: Number(slot.pos),
      open: !!slot.open,
      empty,
      cId: empty ? null : Number(c.baseId),
      uId: empty ? null : Number(c.targetId),
    };
    if (!empty) record.isSkill = Number(c.type) === LineupType.SKILL;
    this.formayList.set(record.idx, record);
    this.upDataSpvalue();
    App.FightMgr.bReqFight = true;
  }

  /** Sums the spirit cost of the slotted cards; a card not (yet) listed counts 0 until the list comes. */
  upDataSpvalue(): void {
    let sum = 0;
    for (const slot of this.formayList.values()) {
      if (!slot.isSkill || slot.cId === null) continue;
      const card = this.skillData.get(slot.cId);
      if (card) sum += Number(skillRow(card.id, card.lvl)?.cost) || 0;
    }
    this.spValue = sum;
  }

  /** the slots in display order */
  slotsInOrder(): SlotRecord[] {
    return [...this.formayList.keys()].sort((a, b) => a - b).map((k) => this.formayList.get(k)!);
  }

  /** the slot number holding the skill, 0 when it sits in none */
  isFormayEquip(skillId: number): number {
    const slot = this.slotsInOrder().find((s) => !s.empty && s.cId === skillId);
    return slot ? slot.pos : 0;
  }

  /** free spirit is left; the server checks the card's exact cost */
  checkSpValue(_skillId?: number): boolean {
    return (Gc.role.mainPro?.pro(PropertyId.SPIRITVALUE) ?? 0) > 0;
  }

  equipSkill(uId: number, pos: number): void {
    if (!this.checkSpValue()) {
      GlobalFun.SysMsg(Language.word.skill_10);
      return;
    }
    Proxy.formay.sendEquipSkill(pos, uId);
  }

  /** Puts the card into the first open, empty skill slot in display order. */
  quickEquipSkill(skillId: number): void {
    const uId = this.skillData.get(skillId)?.uId ?? 0;
    if (!this.checkSpValue(skillId)) {
      GlobalFun.SysMsg(Language.word.skill_10);
      return;
    }
    for (let place = 1; place <= GlobalVar.SKILLSLOTNUM; place++) {
      const slot = this.formayList.get(place);
      if (slot?.open && slot.empty && slot.pos !== WEAPON_SLOT) {
        Proxy.formay.sendEquipSkill(slot.pos, uId);
        return;
      }
    }
    GlobalFun.SysMsg(Language.word.skil_4);
  }

  /** The unlock line of a talent skill: its node and whether it is lit; "" when no node teaches it. */
  getTalentSkill(skillId: number): string {
    const rows = GameConfig.element ?? {};
    let node: { id: number; name?: string } | undefined;
    for (const key of Object.keys(rows)) {
      const r = rows[key];
      if (r && Number(r.skillOpen) === skillId) node = r as { id: number; name?: string };
    }
    if (!node) return "";
    const lit = (Gc.talent.talentData.get(Number(node.id))?.level ?? 0) !== 0 ? 1 : 0;
    return StringUtils.substitute(Language.word.element_1, node.name || node.id, lit, 1, lit ? GREEN : RED);
  }

  /** the level from which talent and guild skills may be reset */
  getSkillResetLevel(): number {
    return Number(GameConfig.getGlobalCOnfig("skillResetLevelClientSpecial")?.value1) || 0;
  }

  override clear(): void {
    this.skillData.clear();
    this.formayList.clear();
    this.spValue = 0;
  }
}

// Modules 5 and 6: the role's skill cards and its six battle slots. Cards are learned, raised
// and reset for their costs; slots take learned cards within the spirit budget, are reordered
// and unlocked. Slot 1 holds the worn weapon. Every change answers with the card or the whole
// line-up and pushes the free spirit as a role value.
import { PropertyId } from "../../src/core/PropertyId";
import {
  FormayMsg,
  type LineupCharacter,
  type LineupMsg,
  type LineupSlot,
  LineupType,
  type SkillCardRecord,
  SkillMsg,
} from "../../src/skill/protocol";
import { SkillType } from "../../src/skill/SkillEnums";
import { globalValue, row, rows } from "../config";
import { type Goods, parseGoods } from "../items";
import { orRefuse, refuseCode, request, text, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange } from "./bag";
import { equipState } from "./equip";
import { pushNor } from "./property";
import { litLevel } from "./talent";

export const SKILL_MODULE = 5;
export const FORMAY_MODULE = 6;

/** Result codes of the skill and line-up modules, rows of the `error` table. */
export const SkillCode = {
  NO_SKILL: 501,
  LEARNED: 502,
  NOT_LEARNED: 503,
  TOP_LEVEL: 504,
  NODE_NOT_LIT: 505,
  NOT_RESETTABLE: 506,
  GUILD_SKILL: 508,
  NO_SLOT: 601,
  SLOT_LOCKED: 602,
  NO_SPIRIT: 603,
  SLOT_OPEN: 604,
  WEAPON_SLOT: 605,
  SLOT_EMPTY: 606,
  BAD_ORDER: 607,
} as const;

/** the slot that holds the worn weapon */
export const WEAPON_SLOT = 1;
/**
 * An equipment part, not a slot number: it keys `worn` in the equipment state, while WEAPON_SLOT
 * counts battle slots. The two happen to be equal but change independently.
 */
const WEAPON_PART = 1;
const SLOTS = 6;
/** spirit of a role: a base and more per level */
const SPIRIT_BASE = 15;
const SPIRIT_PER_LEVEL = 5;

export interface SkillCard {
  /** server id */
  id: number;
  /**
   * 0 after a reset: the card stays in the record with its id but counts as not learned until
   * LEARN sets it to 1 again.
   */
  level: number;
}

export interface SlotState {
  /**
   * The number that keys such as "p3" name. Reordering changes `pos` and leaves this alone.
   */
  slot: number;
  /** place in the displayed order */
  pos: number;
  /**
   * A locked slot refuses EQUIP and WEAR_OFF, yet still has a place in the order and must be named
   * in an ORDER request.
   */
  open: boolean;
  /** the card's skill id, 0 when empty (the weapon slot shows the worn weapon) */
  skillId: number;
}

export interface SkillState {
  cards: { [skillId: string]: SkillCard };
  slots: SlotState[];
  /**
   * The id for the next skill learned for the first time. A skill learned again after a reset
   * keeps its old id and does not advance this.
   */
  nextCardId: number;
}

/** What a new role starts with: three learned cards in slots 2 to 4, slots 5 and 6 locked. */
function startingState(): SkillState {
  const start = [102, 103, 104];
  const cards: SkillState["cards"] = {};
  start.forEach((id, i) => {
    cards[String(id)] = { id: i + 1, level: 1 };
  });
  const slots: SlotState[] = [];
  for (let slot = 1; slot <= SLOTS; slot++) {
    // Slot 2 takes start[0], which is 102, and slot 4 takes start[2], which is 104. Slots 1, 5 and
    // 6 index outside the array and fall back to 0.
    slots.push({ slot, pos: slot, open: slot <= 4, skillId: start[slot - 2] ?? 0 });
  }
  return { cards, slots, nextCardId: start.length + 1 };
}

/**
 * Fills in the starting state on first use and returns the role's own object, not a copy, so
 * writes through the result change the role directly.
 */
export function skillState(role: RoleState): SkillState {
  role.skill ??= startingState();
  return role.skill;
}

/**
 * Config rows go by skill and level. The level 0 row holds the terms for learning; a row at a
 * higher level holds the terms for rising from it and for resetting at it.
 */
const summon = (skillId: number, level: number) => row("skillSummon", skillId, level);
/**
 * Spirit a card takes while slotted. A missing row or an unreadable cost counts as 0.
 */
export const costOf = (skillId: number, level: number) => Number(summon(skillId, level)?.cost) || 0;

/** The slotted cards in display order, for the battle. */
export function slottedSkills(role: RoleState): { skillId: number; level: number }[] {
  const st = skillState(role);
  // Sorting works in place, so it runs on a copy: lineup() sends the slots in their stored order.
  // The filter drops empty slots, and with them the weapon slot, whose `skillId` stays 0.
  return [...st.slots]
    .sort((a, b) => a.pos - b.pos)
    .filter((sl) => sl.skillId && (st.cards[String(sl.skillId)]?.level ?? 0) > 0)
    .map((sl) => ({ skillId: sl.skillId, level: st.cards[String(sl.skillId)].level }));
}

function usedSpirit(role: RoleState): number {
  return slottedSkills(role).reduce((sum, c) => sum + costOf(c.skillId, c.level), 0);
}

/**
 * Worked out on each call from role level and slotted cards, never stored, so no change has to
 * book spirit back. A level 10 role has 15 + 5 * 10 = 65, less what its slotted cards cost.
 */
export function freeSpirit(role: RoleState): number {
  return SPIRIT_BASE + SPIRIT_PER_LEVEL * role.level - usedSpirit(role);
}

export function pushSpirit(s: Session, role: RoleState): void {
  pushNor(s, { [PropertyId.SPIRITVALUE]: freeSpirit(role) });
}

/**
 * The card must exist, or reading its id throws. Callers pass ids they have just found in or
 * written to `cards`.
 */
function cardRecord(role: RoleState, skillId: number): SkillCardRecord {
  const c = skillState(role).cards[String(skillId)];
  return { id: c.id, skillId, level: c.level, roleId: role.roleId };
}

/** the worn weapon (the equipment part that the weapon slot shows) */
const weaponOf = (role: RoleState) => equipState(role).worn[String(WEAPON_PART)];

/**
 * For the weapon slot the target is the worn item's own id, read from the equipment state at the
 * time of sending; for the others it is the card's server id. Null means nothing to show.
 */
function character(role: RoleState, sl: SlotState): LineupCharacter | null {
  if (sl.slot === WEAPON_SLOT) {
    const w = weaponOf(role);
    return w ? { type: LineupType.WEAPON, baseId: w.baseId, targetId: w.id } : null;
  }
  const c = sl.skillId ? skillState(role).cards[String(sl.skillId)] : undefined;
  return c ? { type: LineupType.SKILL, baseId: sl.skillId, targetId: c.id } : null;
}

export function lineup(role: RoleState): LineupMsg {
  const slots: LineupSlot[] = skillState(role).slots.map((sl) => ({
    key: `p${sl.slot}`,
    pos: sl.pos,
    open: sl.open,
    lineupCharacter: character(role, sl),
  }));
  return { lineup: slots };
}

/**
 * `msgId` tells the client which change the line-up answers. RESET borrows WEAR_OFF when it
 * empties slots.
 */
export function sendLineup(s: Session, role: RoleState, msgId: number): void {
  s.send({ moduleId: FORMAY_MODULE, msgId, ...lineup(role) });
}

function sendCard(s: Session, role: RoleState, msgId: number, skillId: number): void {
  s.send({ moduleId: SKILL_MODULE, msgId, skillCardData: cardRecord(role, skillId) });
}

/** the slot a key names ("p3"), or nothing */
function slotOf(role: RoleState, key: string): SlotState | undefined {
  // No leading zero is accepted, so each slot has exactly one spelling: "p0" and "p03" name
  // nothing.
  const m = /^p([1-9]\d*)$/.exec(key);
  return m ? skillState(role).slots.find((sl) => sl.slot === Number(m[1])) : undefined;
}

const goods = (text: unknown, s: Session): Goods[] => parseGoods(String(text ?? ""), s.world.random);

/** The talent node that teaches a skill is lit. */
function taughtByLitNode(role: RoleState, skillId: number): boolean {
  // Several nodes may open the same skill; one of them lit is enough.
  return rows("element").some((r) => Number(r.skillOpen) === skillId && litLevel(role, Number(r.id)) > 0);
}

/** Slots a learned card in: moved out of another slot it sat in, within the free spirit. */
function equip(s: Session, role: RoleState, sl: SlotState, targetId: number): void {
  const st = skillState(role);
  // The client names the card by its server id, the `targetId` of the line-up, while `cards` is
  // keyed by skill id, hence the search by value.
  const entry = Object.entries(st.cards).find(([, c]) => c.id === targetId);
  if (!entry || entry[1].level < 1) {
    refuseCode(s, SkillCode.NOT_LEARNED);
    return;
  }
  const skillId = Number(entry[0]);
  const cost = costOf(skillId, entry[1].level);
  // Spirit that comes back with the move: from the card now in this slot and from the slot the new
  // card leaves. One filter covers both, so a slot matching both ways counts once. With 3 free,
  // replacing a card of cost 5 by one of cost 8 just fits, as 3 + 5 = 8.
  const freed = st.slots
    .filter((o) => o.skillId && (o === sl || o.skillId === skillId))
    .reduce((sum, o) => sum + costOf(o.skillId, st.cards[String(o.skillId)]?.level ?? 0), 0);
  if (freeSpirit(role) + freed < cost) {
    refuseCode(s, SkillCode.NO_SPIRIT);
    return;
  }
  // Must come before the new slot is filled: afterwards it would wipe that one too, and without it
  // the card would sit in two slots and be charged twice.
  for (const o of st.slots) if (o.skillId === skillId) o.skillId = 0;
  sl.skillId = skillId;
  pushSpirit(s, role);
  sendLineup(s, role, FormayMsg.EQUIP);
}

export const skillModule: ServerModule = {
  name: "skill",
  moduleId: SKILL_MODULE,
  onLogin(s) {
    if (s.role) pushSpirit(s, s.role);
  },
  // The budget grows with role level, so a level change alters free spirit even though no slot was
  // touched.
  onRoleEvent(s, event) {
    if (event.kind === "level" && s.role) pushSpirit(s, s.role);
  },
  requests: {
    [SkillMsg.LIST]: request({}, (s, role) => {
      const st = skillState(role);
      // Reset cards are listed too, at level 0.
      const skillCardData = Object.keys(st.cards).map((id) => cardRecord(role, Number(id)));
      s.send({ moduleId: SKILL_MODULE, msgId: SkillMsg.LIST, skillCardData });
    }),

    [SkillMsg.LEARN]: request({ skillId: orRefuse(whole, SkillCode.NO_SKILL) }, (s, role, req) => {
      const skillId = req.skillId;
      const first = summon(skillId, 0);
      if (!first) return refuseCode(s, SkillCode.NO_SKILL);
      const st = skillState(role);
      const had = st.cards[String(skillId)];
      if (had && had.level > 0) return refuseCode(s, SkillCode.LEARNED);
      if (Number(first.type) === SkillType.GUILD) return refuseCode(s, SkillCode.GUILD_SKILL);
      if (Number(first.type) === SkillType.TALENT && !taughtByLitNode(role, skillId)) {
        return refuseCode(s, SkillCode.NODE_NOT_LIT);
      }
      if ((Number(first.userLevel) || 0) > role.level) return refuseCode(s, BagCode.LEVEL);
      // Payment is the last condition, so a refusal above costs nothing, and a failed exchange
      // leaves the cards untouched.
      if (!exchange(s, role, goods(first.upStageConsume, s), [])) return;
      // `??` evaluates the counter only when there is no earlier card, so relearning uses up no
      // id.
      st.cards[String(skillId)] = { id: had?.id ?? st.nextCardId++, level: 1 };
      sendCard(s, role, SkillMsg.LEARN, skillId);
    }),

    [SkillMsg.UPGRADE]: request({ skillId: orRefuse(whole, SkillCode.NOT_LEARNED) }, (s, role, req) => {
      const skillId = req.skillId;
      const st = skillState(role);
      const card = st.cards[String(skillId)];
      if (!card || card.level < 1) return refuseCode(s, SkillCode.NOT_LEARNED);
      const now = summon(skillId, card.level);
      // The current level's row gives the terms, the next one only has to exist. Going from 3 to 4
      // reads role level and price from row 3; without a row 4, level 3 is the top.
      if (!now || !summon(skillId, card.level + 1)) return refuseCode(s, SkillCode.TOP_LEVEL);
      if ((Number(now.userLevel) || 0) > role.level) return refuseCode(s, BagCode.LEVEL);
      const slotted = st.slots.some((sl) => sl.skillId === skillId);
      // The present cost is already taken off free spirit, so only the difference must fit: from
      // cost 4 to 6 needs 2 free. A card outside the slots needs none.
      const more = costOf(skillId, card.level + 1) - costOf(skillId, card.level);
      if (slotted && freeSpirit(role) < more) return refuseCode(s, SkillCode.NO_SPIRIT);
      if (!exchange(s, role, goods(now.upStageConsume, s), [])) return;
      card.level++;
      if (slotted) pushSpirit(s, role);
      sendCard(s, role, SkillMsg.UPGRADE, skillId);
    }),

    [SkillMsg.RESET]: request({ skillId: orRefuse(whole, SkillCode.NOT_LEARNED) }, (s, role, req) => {
      const skillId = req.skillId;
      const st = skillState(role);
      const card = st.cards[String(skillId)];
      if (!card || card.level < 1) return refuseCode(s, SkillCode.NOT_LEARNED);
      const now = summon(skillId, card.level);
      // Types above NOR can be reset only from a configured level on; the others from level 1.
      const special = Number(now?.type) > SkillType.NOR;
      if (!now || (special && card.level < globalValue("skillResetLevelClientSpecial"))) {
        return refuseCode(s, SkillCode.NOT_RESETTABLE);
      }
      if (!exchange(s, role, goods(now.resetCost, s), goods(now.resetAward, s))) return;
      card.level = 0;
      const slotted = st.slots.filter((sl) => sl.skillId === skillId);
      // A level 0 card left in its slot would drop out of battle and spirit but still show in the
      // line-up, because character() checks only that the card exists.
      for (const sl of slotted) sl.skillId = 0;
      sendCard(s, role, SkillMsg.RESET, skillId);
      if (slotted.length) {
        pushSpirit(s, role);
        sendLineup(s, role, FormayMsg.WEAR_OFF);
      }
    }),
  },
};

/** a slot's key: "p" and its number */
const slotFields = { key: text(16) };

export const formayModule: ServerModule = {
  name: "formay",
  moduleId: FORMAY_MODULE,
  requests: {
    [FormayMsg.INFO]: request({}, (s, role) => sendLineup(s, role, FormayMsg.INFO)),

    [FormayMsg.WEAR_OFF]: request(slotFields, SkillCode.NO_SLOT, (s, role, req) => {
      const sl = slotOf(role, req.key);
      if (!sl) return refuseCode(s, SkillCode.NO_SLOT);
      if (!sl.open) return refuseCode(s, SkillCode.SLOT_LOCKED);
      if (sl.slot === WEAPON_SLOT) return refuseCode(s, SkillCode.WEAPON_SLOT);
      if (!sl.skillId) return refuseCode(s, SkillCode.SLOT_EMPTY);
      sl.skillId = 0;
      pushSpirit(s, role);
      sendLineup(s, role, FormayMsg.WEAR_OFF);
    }),

    [FormayMsg.EQUIP]: request(
      { ...slotFields, targetId: orRefuse(whole, SkillCode.NOT_LEARNED) },
      SkillCode.NO_SLOT,
      (s, role, req) => {
        const sl = slotOf(role, req.key);
        if (!sl) return refuseCode(s, SkillCode.NO_SLOT);
        if (!sl.open) return refuseCode(s, SkillCode.SLOT_LOCKED);
        if (sl.slot === WEAPON_SLOT) return refuseCode(s, SkillCode.WEAPON_SLOT);
        equip(s, role, sl, req.targetId);
      },
    ),

    // every slot's key once, in the new order
    [FormayMsg.ORDER]: request({ keys: text() }, SkillCode.BAD_ORDER, (s, role, req) => {
      const st = skillState(role);
      // The limit is one above the slot count: it bounds the work on long input, yet an extra key
      // still shows up and fails the length check.
      const keys = req.keys.split(";", st.slots.length + 1);
      const slots = keys.map((k) => slotOf(role, k));
      // Right length, no unknown key and no slot twice together mean that every slot is named
      // exactly once.
      if (slots.length !== st.slots.length || slots.some((sl) => !sl) || new Set(slots).size !== slots.length) {
        return refuseCode(s, SkillCode.BAD_ORDER);
      }
      // Only `pos` changes: with "p3;p1;..." slot 3 gets place 1 and slot 1 gets place 2, while
      // the array keeps its order.
      slots.forEach((sl, i) => {
        sl!.pos = i + 1;
      });
      sendLineup(s, role, FormayMsg.ORDER);
    }),

    [FormayMsg.UNLOCK]: request(slotFields, SkillCode.NO_SLOT, (s, role, req) => {
      const sl = slotOf(role, req.key);
      if (!sl) return refuseCode(s, SkillCode.NO_SLOT);
      if (sl.open) return refuseCode(s, SkillCode.SLOT_OPEN);
      const bar = row("unLockSkillBar", sl.slot);
      if ((Number(bar?.lvl) || 0) > role.level) return refuseCode(s, BagCode.LEVEL);
      if (!exchange(s, role, goods(bar?.cost, s), [])) return;
      sl.open = true;
      sendLineup(s, role, FormayMsg.UNLOCK);
    }),
  },
};

declare module "../world" {
  // Merges with the interface in world.ts, adding the type of the `skill` entry that skillState
  // fills in.
  interface RoleModules {
    /** skill cards and battle slots */
    skill: SkillState;
  }
}

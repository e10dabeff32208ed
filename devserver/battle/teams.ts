// The two sides of a battle: the role with its slotted skills as cards, and a monster group of the config.
import { type BaseThingData, CARTUNITTYPE } from "../../src/battle/protocol";
import type { StdWeaponfloor } from "../../src/config/StdRecords";
import { row, rows } from "../config";
import { slottedSkills } from "../modules/skill";
import type { RoleState } from "../world";
import type { FighterSpec } from "./generator";

const ROLE_UID = 1;
const ROLE_POSITION = 3;
const CARD_POSITIONS = [1, 2, 4, 5, 6];
const MONSTER_UID = 11;
/** attribute ids written into the unit records */
const A = { HP: "1", ATTACK: "3", DEFENCE: "7", CRIT: "9", SPEED: "32" } as const;

/** attribute id → value: the role's totals (devserver/attributes.ts), or what it keeps itself */
export type RoleValues = ReadonlyMap<number, number>;

const kept = (role: RoleState): RoleValues =>
  new Map(Object.entries(role.attrs as { [id: string]: number }).map(([k, v]) => [Number(k), Number(v) || 0]));

/** The role's combat values from its attributes; crit and dodge in 1/10000, defaults where it has none. */
export function roleAttributes(role: RoleState, values: RoleValues = kept(role)) {
  const v = (id: string) => Number(values.get(Number(id))) || 0;
  return {
    hp: Math.max(1, v("1")),
    attack: Math.max(1, v(A.ATTACK), v("5")),
    defence: v(A.DEFENCE),
    speed: v(A.SPEED) || 120,
    crit: v(A.CRIT) || 1500,
    dodge: v("12") || 500,
  };
}

/**
 * The item whose picture is the role's card: the weapon it was made with, or for a role that went
 * through no creation (a ready or sample role) the first weapon on offer.
 */
function cardItem(role: RoleState): number | undefined {
  return role.weapon ?? (Number(rows("roleCreate")[0]?.id) || undefined);
}

/** The role's side: the role card and one skill card per slotted skill that has a card, in display order. */
export function roleTeam(role: RoleState, values?: RoleValues): FighterSpec[] {
  const a = roleAttributes(role, values);
  const attr = { [A.HP]: a.hp, [A.ATTACK]: a.attack, [A.DEFENCE]: a.defence, [A.SPEED]: a.speed, [A.CRIT]: a.crit };
  const roleUnit: BaseThingData = {
    uid: ROLE_UID,
    camp: 0,
    position: ROLE_POSITION,
    unitType: CARTUNITTYPE.role,
    name: role.name,
    level: role.level,
    hp: a.hp,
    maxHp: a.hp,
    shield: 0,
    cd: 3,
    leader: true,
    skillSkin: 1,
    skillList: 101,
    attr,
    roleId: role.roleId,
    equipBaseId: cardItem(role),
  };
  const team: FighterSpec[] = [
    { unit: roleUnit, attack: a.attack, defence: a.defence, crit: a.crit, dodge: a.dodge, skillList: 101 },
  ];
  let slot = 0;
  for (const { skillId, level } of slottedSkills(role)) {
    const skill = row("skill", skillId);
    const position = CARD_POSITIONS[slot];
    if (!skill?.skillCard || position === undefined) continue;
    slot++;
    team.push({
      unit: {
        uid: ROLE_UID + slot,
        camp: 0,
        position,
        unitType: CARTUNITTYPE.skill,
        name: String(skill.name),
        level,
        hp: 100,
        maxHp: 100,
        shield: 0,
        cd: Number(skill.cd) || 4,
        leader: false,
        monsterId: Number(skill.skillCard),
        fiveElement: Number(skill.element) || 0,
        skillSkin: 1,
        fromUid: ROLE_UID,
        baseSkillId: skillId,
        attr: { [A.SPEED]: a.speed },
      },
      attack: a.attack,
      defence: 0,
      crit: a.crit,
      dodge: 0,
      skillList: Number(skill.skillList),
    });
  }
  return team;
}

/** A hit-point rate of a modifier field ("1&15000": 1.5); 0 when missing. */
function rateOf(field: unknown): number {
  const first = String(field ?? "").split(";")[0];
  return (Number(first.split(/[&:,]/)[1]) || 0) / 10000;
}

/** Hit-point rates by member type (0 member, 1 boss, 2 elite) when no feature row gives them. */
const TYPE_RATE = [1, 2, 1.5];
const ATTACK_RATE = [1, 1.5, 1.2];

/** A role's side as the defending side of a battle: the other camp, its units numbered apart from the attacker's. */
export function defendingTeam(team: FighterSpec[]): FighterSpec[] {
  const apart = 100;
  return team.map((f) => ({
    ...f,
    unit: {
      ...f.unit,
      camp: 1,
      uid: f.unit.uid + apart,
      ...(f.unit.fromUid !== undefined ? { fromUid: f.unit.fromUid + apart } : {}),
    },
  }));
}

/** A modifier row: a tower floor or the like, with `allMonsterModifier`, `bossAttrModifier`, `eliteAttrModifier`. */
export type ModifierRow = Partial<
  Pick<StdWeaponfloor, "allMonsterModifier" | "bossAttrModifier" | "eliteAttrModifier">
>;

/** The members of a monster group at a level, on positions 1-6 in member order; empty without the group. */
/** A monster level the monsters' attribute rows have: the level asked for, within the rows' range. */
export function monsterLevel(level: number): number {
  const levels = rows("monsterAtt")
    .map((r) => Number(r.id) || 0)
    .filter((n) => n > 0);
  return levels.length ? Math.min(Math.max(1, Math.floor(level)), Math.max(...levels)) : 1;
}

export function monsterTeam(groupId: number, level: number, modifiers?: ModifierRow): FighterSpec[] {
  const group = row("monsterGroup", groupId);
  const base = row("monsterAtt", level);
  if (!group || !base) return [];
  const team: FighterSpec[] = [];
  const entries = String(group.monsters ?? "")
    .split(";")
    .filter(Boolean);
  for (const entry of entries.slice(0, 6)) {
    const [idText, typeText] = entry.split(":");
    const monster = row("monster", idText);
    const card = monster ? row("skillCard", monster.skillCard) : undefined;
    if (!monster || !card) continue;
    const type = Number(typeText) || 0;
    const rate = modifiers
      ? rateOf([modifiers.allMonsterModifier, modifiers.bossAttrModifier, modifiers.eliteAttrModifier][type])
      : (TYPE_RATE[type] ?? 1);
    const hp = Math.max(1, Math.floor((base.hp * rate * (Number(card.hpInherit) || 10000)) / 10000));
    const attack = Math.floor(base.atk * (ATTACK_RATE[type] ?? 1));
    const i = team.length;
    team.push({
      unit: {
        uid: MONSTER_UID + i,
        camp: 1,
        position: i + 1,
        unitType: CARTUNITTYPE.monster,
        name: String(card.name ?? monster.name),
        level,
        hp,
        maxHp: hp,
        shield: 0,
        cd: Number(monster.cd) || 3,
        leader: entry.includes(":1"),
        monsterId: Number(monster.skillCard),
        fiveElement: Number(card.element) || 0,
        skillSkin: 1,
        ...(type === 2 ? { monsterType: 2 } : {}),
        attr: { [A.HP]: hp, [A.ATTACK]: attack, [A.DEFENCE]: base.def, [A.SPEED]: 100 + level },
      },
      attack,
      defence: base.def,
      crit: 1000,
      dodge: 300,
      skillList: Number(card.skillList) || 103,
    });
  }
  return team;
}

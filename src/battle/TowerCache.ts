import { GameConfig } from "../config/GameConfig";
import type { StdGangmonstercopydifficulty, StdMonster, StdWeaponfloor } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";

/** An enemy card of a tower floor: the monster, whether it leads, and how large it is drawn. */
export interface TowerCard {
  monster: StdMonster | undefined;
  isLeader: boolean;
  scale: number;
}

/** A member as its own `monster` row describes it. */
export interface PlainCard {
  skillId: number;
  type: number;
  level: number;
  leader: boolean;
}

/** A member as a feature shows it before the fight: its hit points after the feature's rates. */
export interface PreviewCard {
  skillId: number;
  /** 0 ordinary member, 1 boss, 2 elite */
  type: number;
  level: number;
  leader: boolean;
  hp: number;
}

/** A feature's row that carries the hit-point rates of the three member types: a tower floor, a dungeon floor … */
export type ModifierRow = Partial<
  Pick<StdWeaponfloor, "allMonsterModifier" | "bossAttrModifier" | "eliteAttrModifier">
>;

interface Member {
  monster: StdMonster | undefined;
  type: number;
  leader: boolean;
}

/** The members of a group, in order; none when the group has no row. */
function members(groupId: unknown): Member[] | null {
  const group = GameConfig.monsterGroup?.[String(groupId)];
  if (!group) return null;
  return String(group.monsters ?? "")
    .split(";")
    .filter((e) => e !== "")
    .map((entry) => {
      const [id, type] = entry.split(":");
      return { monster: GameConfig.monster?.[id], type: Number(type) || 0, leader: entry.includes(":1") };
    });
}

/** A rate field: the second value of its first entry, in 1/10000; 0 when missing. */
export function modifierRate(field: unknown): number {
  const first = String(field ?? "").split(";")[0];
  const v = Number(first.split("&")[1]);
  return Number.isFinite(v) ? v / 10000 : 0;
}

const baseHp = (level: unknown): number => Number(GameConfig.monsterAtt?.[String(level)]?.hp) || 0;

/**
 * The climbing tower: the floor the player fights next, as its module tells it, and the cards
 * of monster groups that the tower and other features show before a fight.
 */
export class TowerCache extends BaseCache {
  /** the floor fought next: 1 before the server answers, 0 after a server switch; above the top when all are cleared */
  curLayer = 1;

  setLayer(layer: number): void {
    this.curLayer = layer;
    App.MeC.dispatch("TOWER_INFO");
  }

  /** A group's cards with the leader in the middle, drawn smaller the further from the middle they stand. */
  skillCardArrByMonsterGroupId(groupId: unknown): TowerCard[] {
    const list = members(groupId);
    if (!list) return [];
    const half = Math.floor(list.length / 2);
    const out: TowerCard[] = [];
    let leader: TowerCard | null = null;
    let a = 1;
    for (const m of list) {
      if (m.leader) leader = { monster: m.monster, isLeader: true, scale: 1 };
      else {
        out.push({ monster: m.monster, isLeader: false, scale: 1 - 0.1 * Math.abs(a - half) - 0.1 });
        a++;
      }
    }
    if (leader) out.splice(Math.max(0, Math.ceil(out.length / 2) - 1), 0, leader);
    return out;
  }

  /** A group's cards in member order, typed and levelled by their monster rows. */
  skillCardArrByMonsterGroupId1(groupId: unknown): PlainCard[] {
    return (members(groupId) ?? []).map((m) => ({
      skillId: Number(m.monster?.skillCard) || 0,
      type: Number(m.monster?.type) || 0,
      level: Number(m.monster?.level) || 0,
      leader: m.leader,
    }));
  }

  /** A group's cards at a level, their hit points by the feature row's rates. */
  skillCardArrByMonsterGroupId2(cfg: ModifierRow | null | undefined, groupId: unknown, level: number): PreviewCard[] {
    return (members(groupId) ?? []).map((m) => ({
      skillId: Number(m.monster?.skillCard) || 0,
      type: m.type,
      level,
      leader: m.leader,
      hp: baseHp(level) * this.getCorrectionTypeAttr(m.type, cfg),
    }));
  }

  /** A group's cards in the alliance dungeon: its difficulty's rates, the boss stage's hardness, less the alliance's buffs. */
  skillCardArrByMonsterGroupId3(
    diff: StdGangmonstercopydifficulty | null | undefined,
    groupId: unknown,
    level: number,
  ): PreviewCard[] {
    const list = members(groupId);
    const copy = Gc.fairyAuCopy;
    const row = diff ?? GameConfig.gangMonsterCopyDifficulty?.[String(copy.curDiff ?? 1)];
    const stage = copy.getMoGongMonsterCfg?.(copy.curMogongId ?? 0) as { hardSet?: unknown } | undefined;
    if (!list || !row || !stage) return [];
    const d = copy.getDiffModifier?.() ?? 0;
    const hard = (Number(stage.hardSet) || 0) / 10000;
    return list.map((m) => {
      const f = baseHp(level) * this.getCorrectionTypeAttr2(m.type, row) * hard;
      return { skillId: Number(m.monster?.skillCard) || 0, type: m.type, level, leader: m.leader, hp: f - f * d };
    });
  }

  getCorrectionTypeAttr(type: number, cfg: ModifierRow | null | undefined): number {
    if (!cfg) return 0;
    const field = [cfg.allMonsterModifier, cfg.bossAttrModifier, cfg.eliteAttrModifier][type];
    return type >= 0 && type <= 2 ? modifierRate(field) : 0;
  }

  getCorrectionTypeAttr2(type: number, cfg: StdGangmonstercopydifficulty | null | undefined): number {
    if (!cfg) return 0;
    const field = [cfg.allPalaceAttrModifier, cfg.bossPalaceAttrModifier, cfg.elitePalaceAttrModifier][type];
    return type >= 0 && type <= 2 ? modifierRate(field) : 0;
  }

  override clear(): void {
    this.curLayer = 0;
  }
}

import { GameConfig } from "../config/GameConfig";
import type { StdNpc } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { MathUtils } from "../core/MathUtils";

/** The five shape pictures of a look. */
export interface NpcShape {
  face: unknown;
  hairstyle: unknown;
  clothing: unknown;
  senses: unknown;
  futon: unknown;
}

/** An NPC as a role's details describe a player. */
export interface NpcRoleData {
  name: unknown;
  sex: unknown;
  level: unknown;
  roleId: unknown;
  shade: NpcShape & { npc: number; title?: undefined; skillSkin: number; background: number };
  equipments: { baseEquipId: unknown; id: number; strengthenLevel: number }[];
  skillCards: { id: number; level: unknown; skillId: unknown }[];
}

/** A random NPC look for a decorative crowd. */
export interface NpcLook {
  isCloseEye: boolean;
  sexual: 1 | 2;
  shapData: NpcShape;
}

const NPC_SKILL_SKIN = 1;
const NPC_BACKGROUND = 6001;

function shape(row: Partial<StdNpc>): NpcShape {
  const [face, hairstyle, clothing, senses, futon] = Array.isArray(row.npcShape) ? row.npcShape : [];
  return { face, hairstyle, clothing, senses, futon };
}

/** Role-like records of non-player characters, built from the `npc` table on each call. */
export class NpcCache extends BaseCache {
  getNpcData(roleId: unknown, npcId: unknown): NpcRoleData | undefined {
    const row = GameConfig.row("npc", String(npcId));
    if (!row) {
      console.log("无法获取NPC ： ", npcId);
      return undefined;
    }
    const group = GameConfig.monsterGroup?.[String(row.cardGroup)];
    const cards = String(group?.monsters ?? "")
      .split(";")
      .filter((e) => e !== "")
      .map((e) => GameConfig.monster?.[e.split(":")[0]]);
    return {
      name: row.name,
      sex: row.sex,
      level: row.level,
      roleId,
      shade: { ...shape(row), npc: 0, title: undefined, skillSkin: NPC_SKILL_SKIN, background: NPC_BACKGROUND },
      equipments: (Array.isArray(row.equip) ? row.equip : []).map((id) => ({
        baseEquipId: id,
        id: -1,
        strengthenLevel: 0,
      })),
      skillCards: cards.map((m) => ({ id: -1, level: m?.level, skillId: m?.skillCard })),
    };
  }

  /** `count` looks drawn from the rows keyed 1 to N; the same row may come twice. */
  getRandomNPCIcon(count = 1): NpcLook[] {
    const rows = GameConfig.npc ?? {};
    const n = Object.keys(rows).length;
    const out: NpcLook[] = [];
    if (!n) return out;
    while (out.length < count) {
      const row: Partial<StdNpc> = rows[String(MathUtils.random(1, n))] ?? {};
      out.push({ isCloseEye: false, sexual: MathUtils.random(1, 2) as 1 | 2, shapData: shape(row) });
    }
    return out;
  }
}

import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import type { UnionFieldMember, UnionFieldRoleData } from "./protocol";

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
const global1 = (id: string) => num(GameConfig.getGlobalCOnfig(id)?.value1);
const global3 = (id: string): number[] => {
  const v = GameConfig.getGlobalCOnfig(id)?.value3;
  return Array.isArray(v) ? v.map(num) : [];
};

/** A member on the ground from the wire, its fields read with care. */
function memberOf(m: Record<string, unknown>): UnionFieldMember {
  const out: UnionFieldMember = { name: String(m.name ?? ""), level: num(m.level), sex: num(m.sex), shade: m.shade };
  if (num(m.roleId)) out.roleId = num(m.roleId);
  if (num(m.unionPosition)) out.unionPosition = num(m.unionPosition);
  return out;
}

/**
 * The guild ground (activity 100003): the own record on the ground, the guilds' cap bonuses,
 * and the actors of the members shown on the field.
 */
export class UnionFieldCache extends BaseCache {
  /** the activity data as received */
  unionField: ActivityRecordData = {};
  /** guild id → cap bonus in 1/10000 */
  unionFieldGlobal = new Map<number, number>();
  /** role id → the member an actor stands for */
  unionActor = new Map<number, UnionFieldMember>();

  constructor() {
    super(true);
  }

  override clear(): void {
    this.unionField = {};
    this.unionFieldGlobal.clear();
    this.unionActor.clear();
  }

  initData(data: ActivityRecordData): void {
    this.unionField = isRecord(data) ? data : {};
  }

  initGlobalData(data: ActivityRecordData): void {
    this.unionFieldGlobal.clear();
    if (isRecord(data)) {
      for (const [k, v] of Object.entries(data)) {
        const id = Number.parseInt(k, 10);
        if (Number.isSafeInteger(id)) this.unionFieldGlobal.set(id, num(v));
      }
    }
  }

  get isJoinUnion(): boolean {
    return isRecord(this.unionField.unionFieldRoleData);
  }

  get roleData(): Partial<UnionFieldRoleData> {
    const r = this.unionField.unionFieldRoleData;
    return isRecord(r) ? (r as Partial<UnionFieldRoleData>) : {};
  }

  /** The present post holders and members. */
  get posRole(): UnionFieldMember[] {
    const d = this.unionField.unionFieldData;
    const list = isRecord(d) ? d.posRole : undefined;
    return Array.isArray(list) ? list.filter(isRecord).map(memberOf) : [];
  }

  get roles(): UnionFieldMember[] {
    const d = this.unionField.unionFieldData;
    const list = isRecord(d) ? d.roles : undefined;
    return Array.isArray(list) ? list.filter(isRecord).map(memberOf) : [];
  }

  /** The ground's row of the role's level. */
  levelRow(): Record<string, unknown> | undefined {
    const lv = num(Gc.role.mainPro?.pro(PropertyId.LEVEL));
    return GameConfig.row("activityUnionField", lv) as Record<string, unknown> | undefined;
  }

  /** Energy accrued at a time: the stored part and every whole period since. */
  accrued(now: number = Gc.server.serverTime): number {
    const r = this.roleData;
    const period = global1("activityUnionTime");
    const per = num(this.levelRow()?.exp);
    const periods = period > 0 ? Math.max(0, Math.floor((now - num(r.roleExpTime)) / 1000 / period)) : 0;
    return num(r.exp) + periods * per;
  }

  /** The cap: the level's base raised by the own guild's bonus. */
  cap(): number {
    const bonus = this.unionFieldGlobal.get(num(this.roleData.unionId)) ?? 0;
    return Math.round(num(this.levelRow()?.max) * (bonus / 10000 + 1));
  }

  /** The ground picture's stage: 1, then i + 2 for every threshold but the last the fill exceeds. */
  groundStage(now?: number): number {
    const max = num(this.levelRow()?.max);
    const fill = max > 0 ? this.accrued(now) / max : 0;
    const steps = global3("activityUnionPic");
    let p = 1;
    for (let i = 0; i < steps.length - 1; i++) if (fill > steps[i]!) p = i + 2;
    return p;
  }

  /** The holder of the highest post present, who takes the dais. */
  daisHolder(): UnionFieldMember | undefined {
    let best: UnionFieldMember | undefined;
    for (const m of this.posRole) {
      const post = num(m.unionPosition);
      if (post > 0 && post < 5 && (!best || post < num(best.unionPosition))) best = m;
    }
    return best;
  }

  /** The posts present, each once, in post order. */
  postsPresent(): number[] {
    return [...new Set(this.posRole.map((m) => num(m.unionPosition)).filter((p) => p > 0 && p < 5))].sort(
      (a, b) => a - b,
    );
  }

  /** An actor's scale by its level against the own, from the "friendHead" steps. */
  actorScale(level: number): number {
    const v = global3("friendHead");
    const [step = 0, up = 0, top = 10000, down = 0, bottom = 10000] = v;
    const d = level - num(Gc.role.mainPro?.pro(PropertyId.LEVEL));
    if (step <= 0 || Math.abs(d) <= step) return 1;
    if (d > 0) return Math.min(1 + (Math.floor(d / step) * up) / 10000, top / 10000);
    return Math.max(1 - (Math.floor(-d / step) * down) / 10000, bottom / 10000);
  }
}

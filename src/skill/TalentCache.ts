import { GameConfig } from "../config/GameConfig";
import type { StdElement } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ItemUtils } from "../model/ItemUtils";
import { CONTITIONTYPE } from "../model/TaskType";
import type { ElementPoint } from "../role/protocol";
import { JumpID } from "../ui/JumpID";

/** A lit node of the talent tree. */
export interface TalentNode {
  id: number;
  level: number;
}

const ELEMENTS = [1, 2, 3, 4, 5];

/** the element rows in table order */
export function elementRows(): StdElement[] {
  const table = GameConfig.element ?? {};
  return Object.keys(table)
    .map((k) => table[k])
    .filter((r): r is StdElement => !!r);
}

export function elementRow(id: number): StdElement | undefined {
  return GameConfig.element?.[String(id)];
}

/** the prerequisites of a node row, as numbers */
export function preIds(row: StdElement | undefined): number[] {
  return Array.isArray(row?.preId) ? row.preId.map(Number).filter((n) => n > 0) : [];
}

/** a condition text: its type and its "_"-joined parameters */
function parseCondition(condition: string): { type: number; params: string[] } {
  const [type, rest = ""] = String(condition ?? "").split(":");
  return { type: Number(type), params: rest === "" ? [] : rest.split("_") };
}

const isPoint = (p: unknown): p is ElementPoint =>
  !!p && typeof p === "object" && Number.isFinite(Number((p as ElementPoint).id));

/**
 * The element talent tree: the lit nodes (the tree arrives in the role's attribute entries),
 * the light-up tests, condition texts and the guide's next node.
 */
export class TalentCache extends BaseCache {
  /** node id → lit node */
  readonly talentData = new Map<number, TalentNode>();
  /** kept at 0; the live values are the role's attributes */
  elementLinggen = 0;
  useSkill = 0;

  initNode(points: ElementPoint[] | { [key: string]: ElementPoint } | null | undefined): void {
    for (const p of Object.values(points ?? {})) {
      if (isPoint(p)) this.talentData.set(Number(p.id), { id: Number(p.id), level: Number(p.level) || 0 });
    }
  }

  /** An empty collection is a reset; otherwise new nodes light up and higher levels replace lower ones. */
  upDateNode(points: ElementPoint[] | { [key: string]: ElementPoint } | null | undefined): void {
    if (!points) return;
    const list = Object.values(points);
    if (list.length === 0) {
      this.talentData.clear();
      App.MeC.dispatch("TALENT_RESET");
      return;
    }
    for (const p of list) {
      if (!isPoint(p)) continue;
      const id = Number(p.id);
      const level = Number(p.level) || 0;
      const had = this.talentData.get(id);
      if (!had) {
        this.talentData.set(id, { id, level });
        App.MeC.dispatch("TALENT_LIGHTUP", id);
      } else if (had.level < level) {
        this.talentData.set(id, { id, level });
        App.MeC.dispatch("TALENT_UPGRADE", id);
      }
    }
  }

  /** the node's level, 0 when it is not lit */
  levelOf(id: number): number {
    return this.talentData.get(id)?.level ?? 0;
  }

  /** Whether the node can be lit up or raised a level now. */
  checkEnableActive(id: number): boolean {
    const row = elementRow(id);
    if (!row) return false;
    const lit = this.talentData.get(id);
    if (lit) return lit.level < (Number(row.levelMax) || 1) && ItemUtils.isEnough(ItemUtils.transStrToItem(row.cost));
    const affordable = () => ItemUtils.isEnough(ItemUtils.transStrToItem(row.pay));
    const pre = preIds(row);
    if (!Array.isArray(row.preId)) return affordable();
    for (const p of pre) {
      if (!this.talentData.has(p)) continue;
      const conditions = String(row.requirement ?? "")
        .split(";")
        .filter(Boolean);
      if (conditions.some((c) => !this.checkRequirement(c))) return false;
      if (affordable()) return true;
    }
    return false;
  }

  /** With -1: whether any element has such a node; else whether the element of that index has one. */
  checkElementEnableActive(element = -1): boolean {
    if (element === -1) return ELEMENTS.some((e) => this.checkElementEnableActive(e));
    return elementRows().some(
      (r) => Math.floor(Number(r.areaNumer) / 100) === element && this.checkEnableActive(Number(r.id)),
    );
  }

  /** attribute conditions need the role's value; every other kind passes */
  checkRequirement(condition: string): boolean {
    const { type, params } = parseCondition(condition);
    if (type !== CONTITIONTYPE.ATTRIBUTE) return true;
    return this.getConditionValue(condition) >= Number(params[1]);
  }

  getConditionValue(condition: string): number {
    const { type, params } = parseCondition(condition);
    const pro = Gc.role.mainPro;
    if (type === CONTITIONTYPE.ATTRIBUTE) return pro?.pro(Number(params[0])) ?? 0;
    if (type === CONTITIONTYPE.LEVEL) return pro?.pro(PropertyId.LEVEL) ?? 0;
    return 0;
  }

  /** One line per condition ("&"-joined) whose kind shows progress. */
  getConditionDesc(conditions: string): string {
    const lines: string[] = [];
    for (const c of String(conditions ?? "").split("&")) {
      if (!c) continue;
      const { type, params } = parseCondition(c);
      const row = GameConfig.requirementType?.[String(type)];
      const at = Number(row?.progressParam) || 0;
      if (!row || !at) continue;
      const i = at < 0 ? 0 : at - 1;
      if (i < params.length) params[i] = `: ${params[i]}`;
      const name = String(row.name ?? "");
      lines.push(Gc.chat.getChatformString(name.match(/\{[^}]*\}/g) ?? [], params, name));
    }
    return lines.join("\n");
  }

  /** d = current − target against a compare mode: below 0 at most, above 0 at least, 0 exactly */
  checkTaskClear(mode: number, target: number, current: number): boolean {
    const d = current - target;
    if (mode < 0) return mode + 1 >= d;
    if (mode > 0) return d >= mode - 1;
    return d === 0;
  }

  /** the first node that teaches the skill, 0 when none */
  getNodeIdBySkillId(skillId: number): number {
    return Number(elementRows().find((r) => Number(r.skillOpen) === skillId)?.id) || 0;
  }

  /** Opens the talent graph scrolled to the node. */
  linkNodePosition(id: number): void {
    if (id) App.ViewMgr.openJump(JumpID.TALENT, { exData1: id });
  }

  /** Opens the talent graph on the element. */
  linkElementPosition(element: number): void {
    if (element) App.ViewMgr.openJump(JumpID.TALENT, { exData2: element });
  }

  /** The guide's next node: an unlit node's lit prerequisite or itself, or the first unlit successor of a lit one. */
  getLightableNode(): number {
    const rows = elementRows();
    for (const r of rows) {
      const id = Number(r.id);
      if (!this.talentData.has(id)) {
        const litPre = preIds(r).find((p) => this.talentData.has(p));
        return litPre ?? id;
      }
      const next = rows.find((n) => preIds(n).includes(id) && !this.talentData.has(Number(n.id)));
      if (next) return Number(next.id);
    }
    return 0;
  }

  override clear(): void {
    this.talentData.clear();
    this.elementLinggen = 0;
    this.useSkill = 0;
  }
}

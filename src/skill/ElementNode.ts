import type { StdElement } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/index";
import { Image, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { elementRow } from "./TalentCache";
import "./skins/TalentSkins";

/** icon scale by node kind 0 to 5 */
const ICON_SCALE = [1, 1, 1.5, 1.3, 1.5, 1];

/** the element (1 to 5) a node row belongs to */
export const elementOf = (row: StdElement | undefined) => Math.floor(Number(row?.areaNumer) / 100) || 0;

/** a point field of a node row ("pos", "areaPos") as numbers */
export function pointOf(row: StdElement | undefined, field: "pos" | "areaPos"): { x: number; y: number } {
  const p = Array.isArray(row?.[field]) ? (row[field] as unknown[]) : [];
  return { x: Number(p[0]) || 0, y: Number(p[1]) || 0 };
}

export const isLit = (id: number) => Gc.talent.levelOf(id) > 0;

/** the level text of a multi-level node: green at its top level, red below */
export function levelText(id: number): string {
  const max = Number(elementRow(id)?.levelMax) || 1;
  const level = Gc.talent.levelOf(id);
  return `<(c${level >= max ? "0x7cdc6e" : "0xff6a5a"})${level}/${max}>`;
}

/** One node of the talent graph, named by its node id. */
export class ElementNode extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  lockImg: part<Image>(),
  redImg: part<Image>(),
}) {
  nodeId = 0;

  constructor() {
    super();
    this.skinName = "NodeItemSkin";
    this.touchChildren = false;
  }

  override init(): void {
    this.refresh();
  }

  setNode(id: number): void {
    this.nodeId = id;
    this.name = String(id);
    this.refresh();
  }

  refresh(showRed = false): void {
    const row = elementRow(this.nodeId);
    if (!row || !this.icon) return;
    const type = Number(row.type) || 0;
    this.currentState = `type_${type}`;
    this.icon.source = `elementNode_json.elementNode_eType_${row.icon}_png`;
    this.icon.scaleX = this.icon.scaleY = ICON_SCALE[type] ?? 1;
    this.lockImg.visible = !isLit(this.nodeId);
    this.redImg.visible = showRed;
  }

  /** the light effect of the node's element, once, at its centre */
  setEff(): void {
    const element = elementOf(elementRow(this.nodeId));
    App.DisplayUtils.addEffectToObj(this, `element_light_${element}_0_1`, 1, this.width / 2, this.height / 2);
  }
}

registerComponent("ElementNode", ElementNode);

/** The line from a prerequisite to a node: lit when both ends are. */
export class NodeLine extends Image {
  nodeId = 0;
  preId = 0;

  constructor(nodeId: number, preId: number) {
    super();
    this.nodeId = nodeId;
    this.preId = preId;
    this.name = `${nodeId}_${preId}`;
    this.width = 10;
    this.touchEnabled = false;
  }

  /**
   * Lays the line from the prerequisite's point (moved by `offset` on both axes) towards the
   * node's: as long as the distance, turned so that its length runs along the way.
   */
  place(from: { x: number; y: number }, to: { x: number; y: number }, offset: number): void {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    this.x = from.x + offset;
    this.y = from.y + offset;
    this.height = Math.sqrt(dx * dx + dy * dy);
    this.rotation = (Math.atan2(dy, dx) * 180) / Math.PI - 90;
  }

  /** lit when both ends have records, as the graph tests it */
  refresh(): void {
    const lit = Gc.talent.talentData.has(this.nodeId) && Gc.talent.talentData.has(this.preId);
    this.source = `element_json.element_line_${lit ? 1 : 0}_png`;
  }
}

/** The level label under a multi-level node. */
export function refreshLevelLabel(label: Label, id: number): void {
  const max = Number(elementRow(id)?.levelMax) || 1;
  label.visible = max > 1 && isLit(id);
  label.textFlow = label.visible ? (TextFlowUtils.generateTextFlow(levelText(id)) ?? []) : [];
}

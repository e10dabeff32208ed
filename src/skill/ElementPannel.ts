import { GameConfig } from "../config/GameConfig";
import type { StdElement } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, Scroller } from "../engine/ui/index";
import { registerComponent, Scroller as ScrollerClass, Label as TextLabel } from "../engine/ui/index";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import { ElementNode, elementOf, NodeLine, pointOf, refreshLevelLabel } from "./ElementNode";
import { elementRow, elementRows, preIds } from "./TalentCache";
import "./skins/TalentSkins";

/** the five element attributes, gold to soil */
export const ELEMENT_ATTRS = [
  PropertyId.GOLDELEMENT,
  PropertyId.GOLDELEMENT + 1,
  PropertyId.GOLDELEMENT + 2,
  PropertyId.GOLDELEMENT + 3,
  PropertyId.GOLDELEMENT + 4,
];
export const ELEMENT_NAMES = ["金", "木", "水", "火", "土"];

/** the role's value of an element 1 to 5 */
export const elementValue = (element: number) =>
  Math.floor(Gc.role.mainPro?.pro(PropertyId.GOLDELEMENT + element - 1) ?? 0);

/**
 * What both talent graph pages share: the five element values, the node taps that open a
 * node's tips, the reset button and the looping background effect.
 */
abstract class ElementGraphPage extends withParts(BaseSpriteView, {
  treeGroup: part<Group>(),
  areaGroup: part<Group>(),
  effGroup: part<Group>(),
  resetBtn: part<Button>(),
  value_1: part<Label>(),
  value_2: part<Label>(),
  value_3: part<Label>(),
  value_4: part<Label>(),
  value_5: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ElementPannelSkin";
  }

  /** the node views by node id */
  protected readonly nodes = new Map<number, ElementNode>();

  override open(param: ViewProp | null = null): void {
    super.open(param);
    for (const attr of ELEMENT_ATTRS) this.message("PROPERTYPE", this.refreshValues, attr);
    this.message("TALENT_LIGHTUP", this.onLight);
    this.message("TALENT_UPGRADE", this.onLight);
    this.message("TALENT_RESET", this.onReset);
    this.addTouchEvent(this.resetBtn, () => App.ViewMgr.open(ViC.TALENTRESET));
    App.TimerMgr.addDelay(100, 0, 1, this.playBg, this);
    this.refreshValues();
  }

  private playBg(): void {
    this.effGroup.removeChildren();
    App.DisplayUtils.addEffectToObj(this.effGroup, "linggenshu_0_1", -1, this.effGroup.width / 2, 0);
  }

  refreshValues(): void {
    for (let e = 1; e <= 5; e++) this.skinPart(`value_${e}`, TextLabel)!.text = String(elementValue(e));
  }

  /** a node view for a row, its taps opening the node's tips */
  protected nodeView(row: StdElement): ElementNode {
    const id = Number(row.id);
    let node = this.nodes.get(id);
    if (!node) {
      node = new ElementNode();
      node.setNode(id);
      node.addEventListener(TouchEvent.TOUCH_TAP, () => this.onNode(id), this);
      this.nodes.set(id, node);
    }
    return node;
  }

  protected onNode(id: number): void {
    App.ViewMgr.open(ViC.TALENTDETAIL, { exData1: id });
  }

  protected abstract onLight(id: number): void;
  protected abstract onReset(): void;

  override close(param: unknown = null): void {
    for (const n of this.nodes.values()) Tween.removeTweens(n);
    super.close(param);
  }
}

const TREE_SCALE = 0.6;
/** where the horizontal pages of the one-graph variant start */
export const PAGE_STARTS = [0, 1300, 2494, 3730, 4922];
/** the scroll position of an element's part of the one graph */
const ELEMENT_SCROLL = 1230.5;
const PAGE_MS = 200;
const RETRY_MS = 500;
/** lines and level labels sit from a node's point by this, in graph units */
const TREE_OFFSET = 50;
const LABEL_DX = 50;
const LABEL_DY = 100;

/** The whole talent graph in one scrolling view, paged left and right by the arrows. */
export class TElementPannel extends withParts(ElementGraphPage, {
  scroller: part<Scroller>(),
  graphGroup: part<Group>(),
  nodeGroup: part<Group>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
}) {
  private readonly lines: NodeLine[] = [];
  private readonly labels = new Map<number, Label>();
  private paging = false;
  private pending: Partial<ViewProp> | null = null;

  override init(): void {
    super.init();
    this.areaGroup.visible = false;
    this.nodeGroup.scaleX = this.nodeGroup.scaleY = TREE_SCALE;
    for (const row of elementRows()) {
      const id = Number(row.id);
      const at = pointOf(row, "pos");
      for (const pre of preIds(row)) {
        const preRow = elementRow(pre);
        if (!preRow) continue;
        const line = new NodeLine(id, pre);
        line.place(pointOf(preRow, "pos"), at, TREE_OFFSET);
        this.lines.push(line);
        this.nodeGroup.addChild(line);
      }
    }
    for (const row of elementRows()) {
      const node = this.nodeView(row);
      const at = pointOf(row, "pos");
      node.x = at.x;
      node.y = at.y;
      this.nodeGroup.addChild(node);
      const label = new TextLabel();
      label.size = 20;
      label.x = at.x + LABEL_DX;
      label.y = at.y + LABEL_DY;
      label.touchEnabled = false;
      this.labels.set(Number(row.id), label);
      this.nodeGroup.addChild(label);
    }
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.leftBtn, () => this.page(-1));
    this.addTouchEvent(this.rightBtn, () => this.page(1));
    this.addEvent(ScrollerClass.CHANGE_END, this.scroller, this.refreshArrows);
    this.refreshAll();
    this.pending = param ?? {};
    this.tryScroll();
  }

  private refreshAll(): void {
    for (const id of this.nodes.keys()) this.refreshNode(id);
    for (const l of this.lines) l.refresh();
  }

  private refreshNode(id: number): void {
    this.nodes.get(id)?.refresh();
    const label = this.labels.get(id);
    if (label) refreshLevelLabel(label, id);
  }

  protected onLight(id: number): void {
    this.refreshNode(id);
    for (const l of this.lines) if (l.nodeId === id || l.preId === id) l.refresh();
  }

  protected onReset(): void {
    this.refreshAll();
  }

  get scrollPos(): number {
    return this.graphGroup.scrollH;
  }

  /** the furthest the graph scrolls */
  private get maxScroll(): number {
    return Math.max(0, this.graphGroup.contentWidth - this.scroller.width);
  }

  private clamp(x: number): number {
    return Math.min(Math.max(0, x), this.maxScroll);
  }

  /** Scrolls to the open data's node or element, retrying until the graph has been measured. */
  private tryScroll(): void {
    const p = this.pending;
    if (!p) return;
    this.validateNow();
    if (!(this.graphGroup.contentWidth > 0) || !(this.scroller.width > 0)) {
      App.TimerMgr.addDelay(RETRY_MS, 0, 1, this.tryScroll, this);
      return;
    }
    this.pending = null;
    const row = p.exData1 !== undefined ? elementRow(Number(p.exData1)) : undefined;
    if (row) {
      const x = (pointOf(row, "pos").x + TREE_OFFSET) * TREE_SCALE;
      this.graphGroup.scrollH = this.clamp(x - this.scroller.width / 2);
    } else if (p.exData2 !== undefined) {
      this.graphGroup.scrollH = this.clamp(ELEMENT_SCROLL * (Number(p.exData2) - 1));
    }
    this.refreshArrows();
  }

  /** the page starts the graph can reach, as scroll positions */
  private starts(): number[] {
    return [...new Set(PAGE_STARTS.map((s) => this.clamp(s)))];
  }

  /** The previous or next page start from where the graph is now, or null when there is none. */
  target(dir: -1 | 1): number | null {
    const pos = this.scrollPos;
    const starts = this.starts();
    if (dir < 0) {
      const lower = starts.filter((s) => s < pos - 0.5);
      return lower.length ? lower[lower.length - 1] : null;
    }
    return starts.find((s) => s > pos + 0.5) ?? null;
  }

  private page(dir: -1 | 1): void {
    if (this.paging) return;
    const to = this.target(dir);
    if (to === null) return;
    this.paging = true;
    this.leftBtn.enabled = this.rightBtn.enabled = false;
    Tween.removeTweens(this.graphGroup);
    Tween.get(this.graphGroup)
      .to({ scrollH: to }, PAGE_MS)
      .call(() => {
        this.paging = false;
        this.leftBtn.enabled = this.rightBtn.enabled = true;
        this.refreshArrows();
      });
  }

  refreshArrows(): void {
    this.leftBtn.visible = this.target(-1) !== null;
    this.rightBtn.visible = this.target(1) !== null;
  }

  override close(param: unknown = null): void {
    Tween.removeTweens(this.graphGroup);
    this.paging = false;
    super.close(param);
  }
}

registerComponent("TElementPannel", TElementPannel);

/** lines of an area sit from a node's point by this */
const AREA_OFFSET = 45;
/** the area's room under its title picture, and above its foot; its height before the page is laid out */
const AREA_TOP = 72;
const AREA_FOOT = 8;
const AREA_ROOM = 648;
/** a 100-wide node then takes 88 */
const LEAST_NODE_SCALE = 0.88;
const PANEL_W = 702;
const NEXT_EFFECT_DY = 200;

/** the rows of an area (element × 100 + stage), in table order */
export const areaRows = (area: number) => elementRows().filter((r) => Number(r.areaNumer) === area);

/** An area is open without a gate row, or once a prerequisite of its gate row is lit. */
export function isAreaOpen(area: number): boolean {
  const rows = areaRows(area);
  if (!rows.length) return false;
  const gate = rows.find((r) => r.isSp);
  return !gate || preIds(gate).some((p) => Gc.talent.levelOf(p) > 0);
}

/** the highest stage of an element reached counting up from 1 through open areas; 1 when none is open */
export function highestOpenStage(element: number): number {
  let stage = 1;
  while (isAreaOpen(element * 100 + stage + 1) && isAreaOpen(element * 100 + stage)) stage++;
  return stage;
}

/** The talent graph one area at a time: stage arrows within an element, element arrows across. */
export class ElementPannel extends withParts(ElementGraphPage, {
  areaNodeGroup: part<Group>(),
  titleImg: part<Image>(),
  bgImg: part<Image>(),
  lBtn: part<Button>(),
  rBtn: part<Button>(),
  lBtn0: part<Button>(),
  rBtn0: part<Button>(),
  pointName: part<Label>(),
  pointIcon: part<Image>(),
  pointText: part<Label>(),
}) {
  element = 1;
  areaStage = 1;
  private readonly areaLines: NodeLine[] = [];
  private readonly areaLabels: Label[] = [];

  override init(): void {
    super.init();
    this.treeGroup.visible = false;
    // placed by `fitArea`, not by the skin's constraints
    this.areaNodeGroup.left = Number.NaN;
    this.areaNodeGroup.top = Number.NaN;
  }

  /**
   * Draws the shown area's nodes at the stage's scale (never so small that a node takes less than
   * a fingertip, nor larger than the room under the title), centred in the area's room.
   */
  private fitArea(): void {
    const group = this.areaNodeGroup;
    const area = group?.parent as Group | null;
    if (!group || !area) return;
    let top = Number.POSITIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const o of [...this.shownNodes(), ...this.areaLabels.filter((l) => l.visible)]) {
      top = Math.min(top, o.y);
      bottom = Math.max(bottom, o.y + o.height);
    }
    if (!(bottom > top)) return;
    const room = (area.height || AREA_ROOM) - AREA_TOP - AREA_FOOT;
    const fit = Math.min(1, App.StageUtils.getHeight() / 1667, room / (bottom - top));
    const s = Math.max(LEAST_NODE_SCALE, fit);
    group.scaleX = group.scaleY = s;
    group.x = Math.round(((area.width || PANEL_W) - PANEL_W * s) / 2);
    group.y = Math.round(AREA_TOP + (room - (bottom - top) * s) / 2 - top * s);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.fitArea();
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    for (const b of [this.lBtn, this.rBtn]) this.addTouchEvent(b, () => this.stepStage(b === this.lBtn ? -1 : 1));
    for (const b of [this.lBtn0, this.rBtn0]) this.addTouchEvent(b, () => this.stepElement(b === this.lBtn0 ? -1 : 1));
    this.message("PROPERTYPE", this.refreshPoints, PropertyId.TALENTVALUE);
    const node = param?.exData1 !== undefined ? elementRow(Number(param.exData1)) : undefined;
    if (param?.exData2 !== undefined) this.element = Math.min(5, Math.max(1, Number(param.exData2) || 1));
    else if (node) this.element = elementOf(node) || this.element;
    this.areaStage = highestOpenStage(this.element);
    // a linked node's own area when it is open, so the guide finds the node
    if (node && elementOf(node) === this.element && isAreaOpen(Number(node.areaNumer))) {
      this.areaStage = Number(node.areaNumer) % 100;
    }
    this.drawArea();
    this.refreshPoints();
  }

  get area(): number {
    return this.element * 100 + this.areaStage;
  }

  /** A step to a stage that is missing or closed is undone. */
  stepStage(d: number): void {
    const stage = this.areaStage + d;
    if (stage < 1 || !isAreaOpen(this.element * 100 + stage)) return;
    this.areaStage = stage;
    this.drawArea();
  }

  stepElement(d: number): void {
    const element = this.element + d;
    if (element < 1 || element > 5) return;
    this.element = element;
    this.areaStage = highestOpenStage(element);
    this.drawArea();
  }

  drawArea(): void {
    const rows = areaRows(this.area);
    const group = this.areaNodeGroup;
    for (const n of this.nodes.values()) n.visible = false;
    for (const l of this.areaLines) l.visible = false;
    for (const l of this.areaLabels) l.visible = false;
    let lineAt = 0;
    rows.forEach((row, i) => {
      const id = Number(row.id);
      const at = pointOf(row, "areaPos");
      for (const pre of preIds(row)) {
        const preRow = elementRow(pre);
        if (Number(preRow?.areaNumer) !== this.area) continue;
        let line = this.areaLines[lineAt];
        if (!line) {
          line = new NodeLine(id, pre);
          this.areaLines.push(line);
          group.addChildAt(line, 0);
        }
        line.nodeId = id;
        line.preId = pre;
        line.name = `${id}_${pre}`;
        line.place(pointOf(preRow, "areaPos"), at, AREA_OFFSET);
        line.refresh();
        line.visible = true;
        lineAt++;
      }
      const node = this.nodeView(row);
      if (node.parent !== group) group.addChild(node);
      node.x = at.x;
      node.y = at.y;
      node.visible = true;
      node.refresh(Gc.talent.checkEnableActive(id));
      let label = this.areaLabels[i];
      if (!label) {
        label = new TextLabel();
        label.size = 20;
        label.touchEnabled = false;
        this.areaLabels.push(label);
        group.addChild(label);
      }
      label.x = at.x + LABEL_DX;
      label.y = at.y + LABEL_DY;
      refreshLevelLabel(label, id);
    });
    this.titleImg.source = `element_json.element_title_type_${this.element}_png`;
    this.titleImg.words = `${"金木水火土"[this.element - 1] ?? ""}灵根`;
    this.bgImg.source = `res/images/bg/elementBg_${this.element}.png`;
    this.lBtn.visible = this.areaStage > 1 && isAreaOpen(this.area - 1);
    this.rBtn.visible = isAreaOpen(this.area + 1);
    this.lBtn0.visible = this.element > 1;
    this.rBtn0.visible = this.element < 5;
    this.fitArea();
  }

  /** the node views of the shown area, in table order */
  shownNodes(): ElementNode[] {
    return [...this.nodes.values()].filter((n) => n.visible && n.parent === this.areaNodeGroup);
  }

  refreshPoints(): void {
    const id = Number(GameConfig.getGlobalCOnfig("linggenItemID")?.value1) || PropertyId.TALENTVALUE;
    const item = ItemUtils.getItemConfig({ type: CostType.COIN, id });
    this.pointName.text = String(item?.name ?? "");
    this.pointIcon.source = item?.icon ? `${RES_DIR_IMAGES_ITEM}${item.icon}.png` : null;
    this.pointText.text = String(Math.floor(Gc.role.mainPro?.pro(id) ?? 0));
  }

  protected onLight(id: number): void {
    this.drawArea();
    const node = this.nodes.get(id);
    if (node?.visible) node.setEff();
    const nextGate = areaRows(this.area + 1).find((r) => r.isSp && preIds(r).includes(id));
    if (nextGate) {
      App.DisplayUtils.addEffectToObj(
        this,
        "element_nextlevel_0_1",
        1,
        this.width / 2,
        this.height / 2 + NEXT_EFFECT_DY,
      );
    }
  }

  protected onReset(): void {
    this.drawArea();
  }
}

registerComponent("ElementPannel", ElementPannel);

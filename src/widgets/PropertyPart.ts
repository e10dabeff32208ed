import { GameConfig } from "../config/GameConfig";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { type AttrRow, Property1Item } from "./Property1Item";
import "./skins/PropertySkins";

/** One attribute of the lists handed to the part. */
export interface AttrEntry {
  type: number;
  value: number;
  proportion?: number;
  quality?: number;
}

export const ARROW_UP = "strength_json.strength_arrow_0_png";
export const ARROW_DOWN = "strength_json.strength_arrow_1_png";

/** `setData`'s table kind that reads `attr`; any other reads `attributeClient` */
const ATTR_TABLE = 1;

type Renderer = new () => BaseCustComponent;

interface Merged {
  previous: number;
  next: number;
  quality: number;
}

function rowOf(id: number, tableKind: number): { shortDec?: string; isShowWindows?: number } | undefined {
  const table = tableKind === ATTR_TABLE ? GameConfig.attr : GameConfig.attributeClient;
  return table?.[String(id)];
}

/** An attribute row without the quality colours and window tints of `Property1Item`. */
export class Property2Item extends Property1Item {
  constructor() {
    super();
    this.skinName = "PropertyItem3Skin";
  }

  protected override dataChanged(): void {
    // a row without a name still clears what a recycled renderer showed
    if (this.data && !(this.data as AttrRow).name) this.initData();
    super.dataChanged();
  }

  override initData(): void {
    const row = this.data as AttrRow;
    const change = Number(row.nextValue) || 0;
    this.propText.text = row.name ? `${row.name} : ${Math.floor(Number(row.curValue) || 0)}` : "";
    this.nextValue.text = change ? `(${Math.floor(change)})` : "";
    this.arrowImg.source = row.arrowImg || null;
  }
}

registerComponent("Property2Item", Property2Item);

/**
 * A list of attributes with their coming or compared change: the values of one list and
 * what another adds to them, or two lists side by side.
 */
export class PropertyPart extends withParts(BaseCustComponent, { list: part<List>() }) {
  private renderer: Renderer = Property1Item;
  private rendererSkin = "PropertyItem1Skin";

  constructor() {
    super();
    this.skinName = "PropertyPartSkin";
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    // its scroller takes touches only while it has rows out of view: a list that fits lets a
    // touch beside its rows go to the parts around it
    const view = this.list?.parent;
    if (view) view.touchEnabled = view.touchChildren = this.list.contentHeight > height + 1;
  }

  setItemRender(renderer: Renderer, skinName: string): void {
    this.renderer = renderer;
    this.rendererSkin = skinName;
  }

  /**
   * The current values with the change to the next ones; a multiplier other than 0 scales
   * the next values, and the rise flag shows every arrow pointing up.
   */
  setData(
    current: readonly AttrEntry[],
    next: readonly AttrEntry[],
    multiplier = 0,
    rise = false,
    tableKind = 1,
  ): void {
    const merged = new Map<number, Merged>();
    for (const e of current ?? []) merged.set(e.type, { previous: e.value, next: e.value, quality: e.quality ?? 1 });
    for (const e of next ?? []) {
      let m = merged.get(e.type);
      if (!m) merged.set(e.type, (m = { previous: 0, next: 0, quality: e.quality ?? 1 }));
      m.next = e.value;
    }
    if (multiplier !== 0) for (const m of merged.values()) m.next *= multiplier;
    const rows: AttrRow[] = [];
    for (const id of [...merged.keys()].sort((a, b) => a - b)) {
      const m = merged.get(id)!;
      const table = rowOf(id, tableKind);
      if (!table?.isShowWindows) continue;
      const change = m.next - m.previous;
      const arrow = m.next === 0 || m.next === m.previous ? undefined : change >= 0 || rise ? ARROW_UP : ARROW_DOWN;
      rows.push({
        name: String(table.shortDec ?? ""),
        curValue: m.previous,
        nextValue: change,
        arrowImg: arrow,
        quality: m.quality,
      });
    }
    this.fill(rows);
  }

  /** The first set's values with their difference to the second's; rows the second outgrows go last. */
  setCompareData(first: readonly AttrEntry[], second: readonly AttrEntry[], tableKind = 1): void {
    const merged = new Map<number, Merged>();
    for (const e of first ?? []) merged.set(e.type, { previous: e.value, next: 0, quality: e.quality ?? 1 });
    for (const e of second ?? []) {
      let m = merged.get(e.type);
      if (!m) merged.set(e.type, (m = { previous: 0, next: 0, quality: e.quality ?? 1 }));
      m.next = e.value;
    }
    const ahead: AttrRow[] = [];
    const behind: AttrRow[] = [];
    for (const id of [...merged.keys()].sort((a, b) => a - b)) {
      const m = merged.get(id)!;
      const table = rowOf(id, tableKind);
      if (!table) continue;
      const shown = Math.abs(m.previous - m.next);
      const arrow = m.previous > m.next ? ARROW_UP : m.previous < m.next ? ARROW_DOWN : undefined;
      const row = {
        name: String(table.shortDec ?? ""),
        curValue: m.previous,
        nextValue: shown,
        arrowImg: arrow,
        quality: m.quality,
      };
      (m.previous < shown ? behind : ahead).push(row);
    }
    this.fill([...ahead, ...behind]);
  }

  private fill(rows: AttrRow[]): void {
    this.ensureCreated();
    const list = this.list;
    list.itemRenderer = this.renderer;
    list.itemRendererSkinName = this.rendererSkin;
    this.setListData(list, rows);
  }
}

registerComponent("PropertyPart", PropertyPart);

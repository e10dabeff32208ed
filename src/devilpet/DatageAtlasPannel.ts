/*
 * Shows the atlas of pet kinds as one block per grade, narrowed by a row of filter buttons. A
 * filter id runs through it all: atlasGroups turns it into groups, filterLabel into a caption, and
 * the page finds the button to mark by it. Each group becomes the data of a DatageAtlasShowItem,
 * which lists its kinds as icons and opens the details of a tapped one. The chosen id is held in
 * Gc.dotage.atlasType, which the page reads on opening and writes on a tap.
 */
import type { StdDevilpetframe } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import type { Scroller } from "../engine/ui/Scroller";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { indexValues } from "./DotageCache";
import type { DotageIconRecord } from "./DotageItem";
import "./DotageItem";
import "./skins/DotageSkins";

/** the atlas filters: all kinds, the eight types, the grades 3 to 5 (id − 10) */
export const ATLAS_FILTERS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 13, 14, 15] as const;
/** a filter id above this names a grade */
const GRADE_FILTER = 10;

/** One grade's kinds of the atlas. */
export interface AtlasGroup {
  grade: number;
  rows: StdDevilpetframe[];
}

const byKind = (a: StdDevilpetframe, b: StdDevilpetframe) => a.petId - b.petId;

/** The atlas's groups under a filter: one grade, every grade, or one type's kinds by grade; highest grade first. */
export function atlasGroups(filter: number): AtlasGroup[] {
  const d = Gc.dotage;
  // Ids above 10 are tested first and name a grade: 13 - 10 = 3. After this and the 0 case, what
  // is left is taken as a type, 1 to 8.
  if (filter > GRADE_FILTER) {
    const grade = filter - GRADE_FILTER;
    return [{ grade, rows: indexValues(d.devilPetFrameQuaCfg[grade]).sort(byKind) }];
  }
  if (filter === 0) {
    return Object.keys(d.devilPetFrameQuaCfg)
      .map(Number)
      .sort((a, b) => b - a)
      .map((grade) => ({ grade, rows: indexValues(d.devilPetFrameQuaCfg[grade]).sort(byKind) }));
  }
  // The type index is not split by grade, so the rows are gathered by quality here. The map holds
  // just the grades that occur for this type, and a type without rows gives no groups.
  const byGrade = new Map<number, StdDevilpetframe[]>();
  for (const row of indexValues(d.devilPetFrameTypeCfg[filter])) {
    const list = byGrade.get(row.quality) ?? [];
    list.push(row);
    byGrade.set(row.quality, list);
  }
  // The keys come from the same map, so the lookup cannot miss. Grades are sorted downwards, the
  // rows within one upwards by petId.
  return [...byGrade.keys()].sort((a, b) => b - a).map((grade) => ({ grade, rows: byGrade.get(grade)!.sort(byKind) }));
}

/** The caption of a filter button. */
export function filterLabel(filter: number): string {
  const w = Language.word;
  if (filter === 0) return "全部";
  // For 14 this is entry 4 of dotage_4 followed by 品; a missing entry leaves just the suffix.
  if (filter > GRADE_FILTER) return `${w.dotage_4[filter - GRADE_FILTER] ?? ""}品`;
  return `魔${w.dotage_10[filter] ?? ""}`;
}

/** One grade of the atlas: its name and its kinds; a kind opens its atlas details. */
export class DatageAtlasShowItem extends withParts(BaseCustComponent, { quaLb: part<Label>(), list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "DatageAtlasShowItemSkin";
  }

  override init(): void {
    this.addItemClick(this.list, this.onKind);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const group = this.data as AtlasGroup | null;
    if (!group) return;
    this.quaLb.text = `${Language.word.dotage_4[group.grade] ?? ""}品`;
    // The skin state is chosen by the grade as text, so a grade shown here needs a state of that
    // name.
    this.currentState = String(group.grade);
    const icons: DotageIconRecord[] = group.rows.map((r) => ({
      type: CostType.DOTAGE,
      id: r.petId,
      qua: group.grade,
      isNoClickItem: true,
    }));
    this.setListData(this.list, icons);
  }

  private onKind(): void {
    const rec = this.list.selectedItem as DotageIconRecord | undefined;
    // The record is read before this, since an index of -1 leaves no selected item. Clearing it
    // also leaves no kind marked in the list.
    this.list.selectedIndex = -1;
    if (rec) App.ViewMgr.openJump(JumpID.DOTAGEATLAS, new ViewProp(rec));
  }
}

registerComponent("DatageAtlasShowItem", DatageAtlasShowItem);

/** The atlas of every pet kind, grouped by grade, under twelve filters; the last filter is kept. */
export class DatageAtlasPannel extends withParts(
  BaseSpriteView,
  {
    /** the mark over the applied filter's button */
    sele_img: part<DisplayObject>(),
    sc: part<Scroller>(),
    list: part<List>(),
  },
  ATLAS_FILTERS.map((_, i) => `t${i}`),
) {
  /**
   * The twelve fields match the part names t0 to t11 that withParts is given, one for each entry
   * of ATLAS_FILTERS, so the two must grow together. The number is a place in that list, not a
   * filter id: place 9 holds id 13.
   */
  t0: Button | null = null;
  t1: Button | null = null;
  t2: Button | null = null;
  t3: Button | null = null;
  t4: Button | null = null;
  t5: Button | null = null;
  t6: Button | null = null;
  t7: Button | null = null;
  t8: Button | null = null;
  t9: Button | null = null;
  t10: Button | null = null;
  t11: Button | null = null;

  constructor() {
    super();
    this.skinName = "DatageAtlasPannelSkin";
  }

  /** the twelve filter buttons, t0 to t11 */
  get buttons(): Button[] {
    // The assertions hold once the skin has filled the fields, so this is read from init on, not
    // in the constructor.
    return [
      this.t0!,
      this.t1!,
      this.t2!,
      this.t3!,
      this.t4!,
      this.t5!,
      this.t6!,
      this.t7!,
      this.t8!,
      this.t9!,
      this.t10!,
      this.t11!,
    ];
  }

  override init(): void {
    super.init();
    // The button's name is the filter id as text; the caption, the mark and the tap handler all go
    // by it.
    for (const b of this.buttons) b.label = filterLabel(Number(b.name));
  }

  override open(param: any = null): void {
    super.open(param);
    for (const b of this.buttons) this.addTouchEvent(b, this.onFilter);
    // Starts from the stored filter, so the page comes back with the choice made last and not with
    // a fixed one.
    this.apply(Gc.dotage.atlasType);
  }

  /**
   * Fills the list and moves the mark onto the filter's button. It does not store the filter;
   * onFilter does that. A filter without a button still fills the list but leaves the mark where
   * it was.
   */
  apply(filter: number): void {
    this.setListData(this.list, atlasGroups(filter));
    const b = this.buttons.find((x) => x.name === String(filter));
    if (b) {
      this.sele_img.x = b.x;
      this.sele_img.y = b.y;
    }
  }

  private onFilter(e: TouchEvent): void {
    // currentTarget is the button the listener sits on, whereas target could be a part inside it
    // without the filter's name.
    const name = (e.currentTarget as DisplayObject | null)?.name;
    if (!name) return;
    const view = this.sc;
    // Stopped before the position is set, or a scroll still running could carry the new list away
    // from the top.
    view.stopAnimation();
    if (view.viewport) view.viewport.scrollV = 0;
    const filter = Number(name);
    Gc.dotage.atlasType = filter;
    this.apply(filter);
  }
}

registerComponent("DatageAtlasPannel", DatageAtlasPannel);

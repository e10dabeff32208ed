import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { Tween } from "../engine/tween/Tween";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { ItemTapEvent, List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { BaseUiComponent } from "../ui/BaseUiComponent";
import { part, withParts } from "../ui/skinParts";
import type { DotagePet } from "./DotageCache";
import { PANNEL_DECOMPOSE } from "./DotageItem";
import "./skins/DotageListSkins";

/** the grades the quality drop-down offers, 0 for all */
export const QUALITY_CHOICES = [0, 11, 10, 9, 8, 7, 6, 5, 4, 3] as const;
/** the types the type drop-down offers, 0 for all */
export const TYPE_CHOICES = [0, 8, 7, 6, 5, 4, 3, 2, 1] as const;
/** how long a drop-down takes to open or close */
export const DROP_MS = 150;
/** the heights of the open drop-downs */
export const QUALITY_DROP_H = 454;
export const TYPE_DROP_H = 408;

/** "魔" and the type's name, "全部" for 0, nothing for a negative value. */
export function typeName(type: number): string {
  if (type < 0) return "";
  if (type === 0) return "全部";
  return `魔${Language.word.dotage_10[type] ?? ""}`;
}

const gradeName = (grade: number): string => Language.word.dotage_4[grade] ?? "";

/** The quality button's caption for the chosen grades. */
export function qualityLabel(chosen: readonly number[]): string {
  if (chosen.length === 0) return "品质";
  if (chosen.length === 1) return `${gradeName(chosen[0])}品`;
  return "多个品质";
}

/** The pets that pass the filter: the chosen grades (none: any) and the type (0: any). */
export function filterPets(pets: readonly DotagePet[], grades: readonly number[], type: number): DotagePet[] {
  const typeOf = (p: DotagePet) => Number(p.petCfg?.devilPetType) || 0;
  if (grades.length > 0) return pets.filter((p) => grades.includes(p.quaLevel) && (type === 0 || typeOf(p) === type));
  if (type === 0) return pets.slice();
  return pets.filter((p) => typeOf(p) === type);
}

/** The chosen grades of the list page now shown: the decompose page's, else the lineup page's. */
const chosenGrades = (): number[] =>
  Gc.dotage.curSelePannel === PANNEL_DECOMPOSE ? Gc.dotage.seleQuaArr2 : Gc.dotage.seleQuaArr1;

/** A row of the quality drop-down: "全部" or a grade, marked while chosen ("全部" while none is). */
export class DotageHuaLingSeleTab extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  seleImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageHuaLingSeleTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const grade = Number(this.data);
    if (!Number.isFinite(grade)) return;
    this.nameLb.text = grade === 0 ? "全部" : `${gradeName(grade)}品`;
    const chosen = chosenGrades();
    this.seleImg.visible = grade === 0 ? chosen.length === 0 : chosen.includes(grade);
  }
}

registerComponent("DotageHuaLingSeleTab", DotageHuaLingSeleTab);

/** A row of the type drop-down: "全部" or "魔" and the type's name; the list's selection marks it. */
export class DotageHuaLingSeleTab2 extends withParts(BaseCustComponent, { nameLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "DotageHuaLingSeleTab2Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const type = Number(this.data);
    this.nameLb.text = Number.isFinite(type) ? typeName(type) : "";
  }
}

registerComponent("DotageHuaLingSeleTab2", DotageHuaLingSeleTab2);

/** The skin parts of a page that carries the filter bar. */
export const FILTER_PARTS = {
  quaBtn: part<Button>(),
  typeBtn: part<Button>(),
  quaGp: part<Group>(),
  typeGp: part<Group>(),
  quaList: part<List>(),
  typeList: part<List>(),
  quaArrow: part<Image>(),
  typeArrow: part<Image>(),
};
export type FilterParts = typeof FILTER_PARTS;

/** Where a page keeps its choices in the cache, and what it does when they change. */
export interface FilterHost {
  grades(): number[];
  typeIndex(): number;
  setTypeIndex(i: number): void;
  /** called before the grades change (the decompose page drops its choice then) */
  beforeGrade?(): void;
  /** the list is to be rebuilt */
  changed(): void;
}

/**
 * The quality and type drop-downs of the lineup and decompose pages. Each opens and closes by
 * its button, growing to its full height or shrinking to nothing in 150 ms, its arrow turned
 * up while open. Several grades may be chosen ("全部" clears them); one type is.
 */
export class DotageFilterBar {
  quaOpen = false;
  typeOpen = false;

  constructor(
    private readonly owner: BaseUiComponent,
    private readonly p: FilterParts,
    private readonly host: FilterHost,
  ) {}

  /** Wires the bar for one opening of its page: both drop-downs closed, the type restored. */
  open(): void {
    const { owner, p } = this;
    owner.addTouchEvent(p.quaBtn, () => this.toggle("qua"));
    owner.addTouchEvent(p.typeBtn, () => this.toggle("type"));
    owner.addItemClick(p.quaList, this.onQuality.bind(this));
    owner.addItemClick(p.typeList, this.onType.bind(this));
    this.shut("qua");
    this.shut("type");
    owner.setListData(p.quaList, [...QUALITY_CHOICES]);
    owner.setListData(p.typeList, [...TYPE_CHOICES]);
    const at = this.host.typeIndex();
    p.typeList.selectedIndex = at >= 0 && at < TYPE_CHOICES.length ? at : 0;
    this.drawLabels();
  }

  close(): void {
    Tween.removeTweens(this.p.quaGp);
    Tween.removeTweens(this.p.typeGp);
  }

  /** the type chosen now, 0 for all */
  get type(): number {
    return TYPE_CHOICES[this.host.typeIndex()] ?? 0;
  }

  /** The pets of a list that pass the bar's choices. */
  filter(pets: readonly DotagePet[]): DotagePet[] {
    return filterPets(pets, this.host.grades(), this.type);
  }

  private parts(which: "qua" | "type"): [Group, Image, number] {
    const p = this.p;
    return which === "qua" ? [p.quaGp, p.quaArrow, QUALITY_DROP_H] : [p.typeGp, p.typeArrow, TYPE_DROP_H];
  }

  /** Opens a closed drop-down, closes an open one. */
  toggle(which: "qua" | "type"): void {
    const open = which === "qua" ? !this.quaOpen : !this.typeOpen;
    if (which === "qua") this.quaOpen = open;
    else this.typeOpen = open;
    const [gp, arrow, full] = this.parts(which);
    Tween.removeTweens(gp);
    gp.visible = true;
    arrow.scaleY = open ? 1 : -1;
    Tween.get(gp)
      .to({ height: open ? full : 0 }, DROP_MS)
      .call(() => {
        gp.visible = open;
      });
  }

  /** Closes a drop-down at once. */
  shut(which: "qua" | "type"): void {
    if (which === "qua") this.quaOpen = false;
    else this.typeOpen = false;
    const [gp, arrow] = this.parts(which);
    Tween.removeTweens(gp);
    gp.height = 0;
    gp.visible = false;
    arrow.scaleY = -1;
  }

  private onQuality(e: ItemTapEvent<number>): void {
    const grade = Number(e.item);
    this.host.beforeGrade?.();
    const chosen = this.host.grades();
    if (grade === 0) {
      chosen.length = 0;
      if (this.quaOpen) this.toggle("qua");
    } else {
      const at = chosen.indexOf(grade);
      if (at >= 0) chosen.splice(at, 1);
      else chosen.push(grade);
    }
    this.p.quaList.selectedIndex = -1;
    this.redrawRows(this.p.quaList);
    this.drawLabels();
    this.host.changed();
  }

  private onType(e: ItemTapEvent<number>): void {
    this.host.setTypeIndex(e.itemIndex);
    this.toggle("type");
    this.drawLabels();
    this.host.changed();
  }

  /** The rows draw their marks again: the chosen grades live in the cache, not in the rows' data. */
  private redrawRows(list: List): void {
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i);
      if (row instanceof BaseCustComponent) {
        const data = row.data;
        row.data = data;
      }
    }
  }

  drawLabels(): void {
    this.p.quaBtn.label = qualityLabel(this.host.grades());
    this.p.typeBtn.label = typeName(this.type);
  }
}

/** A list page with the filter bar: the bar's parts, and the bar over the page's choices. */
export abstract class DotageFilterPage extends withParts(BaseSpriteView, FILTER_PARTS) {
  abstract readonly bar: DotageFilterBar;

  override close(param: any = null): void {
    this.bar.close();
    super.close(param);
  }
}

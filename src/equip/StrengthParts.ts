import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { Tween } from "../engine/tween/Tween";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils, type PropData } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { StrengthListRow } from "./StrengthCache";
import "../widgets/ItemBase";
import "./skins/StrengthSkins";

/** The short name of an attribute, from the attribute table. */
export function attrName(id: number): string {
  return String(GameConfig.attr?.[String(id)]?.shortDec ?? "");
}

/** One star of a strengthen level, drawn by its tier (0: empty). */
export class SthStarItem extends withParts(BaseCustComponent, { star: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "SthStarItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.star.source = `strength_json.strength_star_${Number(this.data) || 0}_png`;
  }
}

/** An attribute line of the strengthening page: the value at this level and the next level's gain. */
export interface SthPropRow {
  type: number;
  value: number;
  /** the next level's gain; nothing at the top level */
  add?: number;
}

export class SthPropItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  valueLb: part<Label>(),
  addLb: part<Label>(),
  upImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "SthPropItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as SthPropRow | null;
    if (!r) return;
    this.nameLb.text = attrName(r.type);
    this.valueLb.text = String(r.value);
    const next = r.add !== undefined;
    this.addLb.visible = next;
    this.upImg.visible = next;
    this.addLb.text = next ? `+${r.add}` : "";
  }
}

/** The attribute lines of a piece at a bonus, with the gain of the next bonus when there is one. */
export function propRows(item: UserItem, effect: number, nextEffect?: number): SthPropRow[] {
  return ItemUtils.transStrToProp(item.stdItem?.staitcAttrs as string | undefined).map((p: PropData) => {
    const row: SthPropRow = { type: p.type, value: Math.floor(p.value * (1 + effect / 10000)) };
    if (nextEffect !== undefined) row.add = Math.floor((p.value * Math.abs(nextEffect - effect)) / 10000);
    return row;
  });
}

/** A row of the strengthening list: icon, the item level's short name, strengthen level, selection ring. */
export class StrengthItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  lvName: part<Label>(),
  levelLb: part<Label>(),
  seleImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "StrengthItemSkin";
  }

  override init(): void {
    this.item.touchEnabled = false;
    this.item.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StrengthListRow | null;
    if (!r) return;
    this.item.data = r.item;
    this.lvName.text = Gc.role.getLvlShortName(Number(r.item.stdItem?.level) || 0);
    this.levelLb.text = `+${r.item.strengthLvl}`;
    this.seleImg.visible = this.selected;
  }

  override set selected(v: boolean) {
    super.selected = v;
    if (this.seleImg) this.seleImg.visible = v;
  }

  override get selected(): boolean {
    return super.selected;
  }
}

/** A number that counts from one value to another. */
export class SthJumpNumberItem extends withParts(BaseCustComponent, { nameLb: part<Label>(), valueLb: part<Label>() }) {
  /** the number shown now (tweened) */
  private _shown = 0;

  constructor() {
    super();
    this.skinName = "SthPropItemSkin";
  }

  get shown(): number {
    return this._shown;
  }

  set shown(v: number) {
    this._shown = v;
    if (this.valueLb) this.valueLb.text = String(Math.floor(v));
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as { type: number; from: number; to: number; delay: number; ms: number } | null;
    if (!r) return;
    this.nameLb.text = attrName(r.type);
    Tween.removeTweens(this);
    this.shown = r.from;
    Tween.get(this as SthJumpNumberItem)
      .wait(r.delay)
      .to({ shown: r.to }, r.ms);
  }

  override dispose(): void {
    Tween.removeTweens(this);
    super.dispose();
  }
}

registerComponent("SthStarItem", SthStarItem);
registerComponent("SthPropItem", SthPropItem);
registerComponent("StrengthItem", StrengthItem);
registerComponent("SthJumpNumberItem", SthJumpNumberItem);

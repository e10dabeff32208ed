import { GameConfig } from "../config/GameConfig";
import type { StdSkin } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { type Image, type Label, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { EffectSlot } from "./LookEffects";
import "./skins/DermaCardItemSkins";

/** where a card's animation plays, by mode (list row, front face, back face) */
const EFFECT_Y = [260, 310, 303];

/**
 * A card skin: a list row (`type` 0, front, worn/owned/locked, a tap opens its pop-up), or
 * the front (1) or back (2) face in a pop-up; `unlock` shows the front as owned.
 */
export class DermaCardItem extends withParts(BaseCustComponent, { pic: part<Image>(), nameLb: part<Label>() }) {
  type = 1;
  unlock = false;
  private readonly effect = new EffectSlot();

  constructor() {
    super();
    this.skinName = "DermaCardItemSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this, this.onTap);
  }

  get row(): StdSkin | null {
    return (this.data as StdSkin | null) ?? null;
  }

  protected override dataChanged(): void {
    const row = this.row;
    const back = this.type === 2;
    const name = row ? (back ? row.picB : row.picF) : "";
    this.pic.source = name ? `res/images/cardSkin/${back ? "picB_" : "picF_"}${name}.png` : null;
    if (this.nameLb) this.nameLb.text = String(row?.name ?? "");
    this.currentState = this.stateOf(row);
    this.showEffect(row ? String((back ? row.effectB : row.effectF) ?? "") : "");
  }

  private stateOf(row: StdSkin | null): string {
    if (this.type === 2) return "3_0";
    const owned = !!row && Gc.derma.cardDerma.has(row.id);
    if (this.type === 1) return owned || this.unlock ? "1_0" : "2_0";
    if (row && row.id === Gc.role.mainPro?.pro(PropertyId.SKILLSKIN)) return "2";
    return owned ? "1" : "3";
  }

  private showEffect(name: string): void {
    this.effect.show(this, name, this.width / 2, EFFECT_Y[this.type] ?? EFFECT_Y[0]);
  }

  /** the animation's name while one plays */
  get effectName(): string {
    return this.effect.name;
  }

  removeEffect(): void {
    this.effect.clear();
  }

  private onTap(): void {
    const row = this.row;
    if (this.type !== 0 || !row || !GameConfig.row("skin", row.id)) return;
    App.ViewMgr.open(ViC.DERMACARDTIPS, new ViewProp(row));
  }

  override dispose(): void {
    this.removeEffect();
    super.dispose();
  }
}

registerComponent("DermaCardItem", DermaCardItem);

/** A card skin as a row of the skin list. */
export class DermaCardRowItem extends DermaCardItem {
  override type = 0;
}
registerComponent("DermaCardRowItem", DermaCardRowItem);

/*
 * Shows the resonance table one row at a time, with arrows to page through it. `index` is the
 * state behind the window: `open` resets it, `turn` moves it, and `show` redraws everything from
 * it and from the current equipment in `Gc.equip`. The worn parts go to the list as plain records,
 * which `ResonancePartItem` turns into a name and a coloured level.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdSmeltitemsuit } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { EQUIP_PARTS } from "../model/EquipType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { partName } from "./EquipItem";
import { attrName } from "./StrengthParts";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./StrengthParts";
import "./skins/StrengthSkins";

/** the levels a transfer target must lie below its source */
const _TRANSFER_GAP = 4;
/** resonance counts a row once this many parts reach its level */
const RESONANCE_PARTS = 6;
const _COUNT_DELAY_MS = 300;
const _COUNT_MS = 600;

/** A resonance row of the window: a worn part and the level it needs. */
export class ResonancePartItem extends withParts(BaseCustComponent, { nameLb: part<Label>(), levelLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "ResonancePartItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // List data can be null, in which case the labels keep what they had.
    const r = this.data as { part: number; level: number; need: number } | null;
    if (!r) return;
    this.nameLb.text = partName(r.part);
    // A part at level 7 with 10 needed reads `7/10` in red. Reaching the needed level exactly
    // already gives green.
    this.levelLb.text = `${r.level}/${r.need}`;
    this.levelLb.textColor = r.level >= r.need ? 0x7cdc6e : 0xff6a5a;
  }
}

/** Pages through the resonance rows: each row's attributes, whether it is reached, and the worn parts against it. */
export class StrengResonanceTips extends withParts(BaseUiWindow, {
  titleLb: part<Label>(),
  attrLb: part<Label>(),
  activeImg: part<Image>(),
  partList: part<List>(),
  hintLb: part<Label>(),
  lBtn: part<Button>(),
  rBtn: part<Button>(),
}) {
  /**
   * Zero-based position in the sorted result of `rows()`, not a row's `id`.
   */
  index = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "StrengResonanceTipsSkin";
  }

  /**
   * Object keys are strings, and a plain sort would put "10" before "2", hence the numeric
   * comparison. `flatMap` joins the entries into one list, and a missing table gives an empty one.
   */
  private rows(): StdSmeltitemsuit[] {
    const t = GameConfig.smeltItemSuit ?? {};
    return Object.keys(t)
      .sort((a, b) => Number(a) - Number(b))
      .flatMap((k) => t[k] ?? []);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.index = 0;
    this.addTouchEvent(this.lBtn, () => this.turn(-1));
    this.addTouchEvent(this.rBtn, () => this.turn(1));
    this.show();
  }

  /**
   * Stops at both ends instead of wrapping round. With no rows the upper limit is -1, and the
   * outer `Math.max` brings the index back to 0.
   */
  turn(step: number): void {
    const n = this.rows().length;
    this.index = Math.max(0, Math.min(n - 1, this.index + step));
    this.show();
  }

  show(): void {
    const rows = this.rows();
    const row = rows[this.index];
    // The arrows are set before the check for a missing row, so an empty table hides both: 0 is
    // neither above 0 nor below -1.
    this.lBtn.visible = this.index > 0;
    this.rBtn.visible = this.index < rows.length - 1;
    if (!row) return;
    const need = Number(row.needLevel) || 0;
    this.titleLb.text = StringUtils.substitute(Language.word.equip_7, row.id);
    this.attrLb.text = ItemUtils.transStrToProp(row.att)
      .map((p) => `${attrName(p.type)} +${p.value}`)
      .join("\n");
    // With 10 needed, levels 10, 10, 11, 12, 10, 10 light the mark, while a single 9 among them
    // leaves five and keeps it dark.
    const levels = [...Gc.equip.partLevelMap.values()];
    this.activeImg.visible = levels.filter((l) => l >= need).length >= RESONANCE_PARTS;
    // Filtering `EQUIP_PARTS` keeps its order in the list and leaves just parts present in
    // `equipData`, which is why the `!` below holds.
    const worn = EQUIP_PARTS.filter((p) => Gc.equip.equipData.has(p));
    this.partList.dataProvider = new ArrayCollection(
      worn.map((part) => ({ part, level: Gc.equip.equipData.get(part)!.strengthLvl, need })),
    );
    this.hintLb.visible = worn.length < RESONANCE_PARTS;
  }
}

registerComponent("ResonancePartItem", ResonancePartItem);
registerComponent("StrengResonanceTips", StrengResonanceTips);

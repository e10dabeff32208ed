import type { StdAntique } from "../config/StdRecords";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { getStageLabel } from "./AntiqueCache";
import type { AntiqueRecord } from "./protocol";
import { antiquePicture } from "./TreasurePannel";
import "./skins/AntiqueSkins";

/** the sort type that badges a cell by its replacement number */
export const SORT_REPLACE = 5;
/** how many stars a cell draws; the levels above show as "+n" */
export const STARS = 5;
/** the natal display's scale of the natal row's effect */
const NATAL_EFFECT_SCALE = 0.8;

/** What a cell, the detail and the natal display show: an antique's row at its owned star level. */
export interface AntiqueCellData {
  /** the row at the owned star level; row 0 when not owned */
  config: StdAntique;
  data: AntiqueRecord | null;
  /** the page's sort type when the page built it */
  type?: number;
  /** another player's antique: no red dot */
  isOther?: boolean;
}

/** The cell data of one of the role's antiques, as it stands. */
export function cellOf(antiqueId: number, type?: number): AntiqueCellData | null {
  const cache = Gc.antique;
  const config = cache.currentRow(antiqueId);
  if (!config) return null;
  return { config, data: cache.antiqueData.get(antiqueId) ?? null, type };
}

export const qualityBadge = (row: StdAntique) => `antique_json.antique_quality_${row.quality}_png`;
export const typeBadge = (row: StdAntique) => `antique_json.antique_type_${row.type}_png`;

/**
 * One antique: name, quality, picture (grey while not owned), stars, its badge, stage label and,
 * in the grid, its red dot and quality glow. A tap shows its detail on the antique page.
 */
export class AntiqueItem extends withParts(BaseCustComponent, {
  cellGroup: part<Group>(),
  nameLb: part<Label>(),
  qualityImg: part<Image>(),
  pic: part<Image>(),
  badgeImg: part<Image>(),
  starGroup: part<Group>(),
  plusGroup: part<Group>(),
  plusLb: part<Label>(),
}) {
  limitImg: Image | null = null;
  lockImg: Image | null = null;
  starFrame: Image | null = null;
  stageGroup: Group | null = null;
  stageLb: Label | null = null;
  effGroup: Group | null = null;
  private glow: MovieClip | null = null;

  constructor(skinName = "AntiqueItemSkin") {
    super();
    this.skinName = skinName;
  }

  /** the natal display's skin draws the natal antique's own effect */
  get isNatalDisplay(): boolean {
    return this.skinName === "AntiqueItem1Skin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  draw(): void {
    this.clearEffect();
    const d = this.data as AntiqueCellData | null;
    if (!d?.config) return;
    const row = d.config;
    const owned = !!d.data;
    const level = d.data?.starLevel ?? 0;
    this.nameLb.text = String(row.name ?? "");
    this.qualityImg.source = qualityBadge(row);
    if (this.limitImg) this.limitImg.visible = Number(row.isActivty) === 1;
    this.pic.source = antiquePicture(row.picture);
    this.pic.visible = true;
    if (this.isNatalDisplay) this.natalPicture(row);
    this.starGroup.$children.forEach((star, i) => {
      const on = owned && i + 1 <= level;
      star.visible = on;
      (star as { includeInLayout?: boolean }).includeInLayout = on;
    });
    this.plusGroup.visible = level > STARS;
    this.plusLb.text = level > STARS ? `+${level - STARS}` : "";
    this.badgeImg.source =
      d.type === SORT_REPLACE
        ? row.replace
          ? `antique_json.antique_replace_${row.replace}_png`
          : null
        : typeBadge(row);
    // grey under the red dot, which stays red
    this.cellGroup.filters = owned ? null : FilterUtils.DefaultGrayFilters;
    if (this.lockImg) this.lockImg.visible = !owned;
    if (this.starFrame) this.starFrame.visible = owned;
    const stage = d.data?.starLv ?? 0;
    if (this.stageGroup) this.stageGroup.visible = owned && stage >= 1;
    if (this.stageLb) this.stageLb.text = owned && stage >= 1 ? getStageLabel(stage) : "";
    if (!this.isNatalDisplay) {
      App.ViewMgr.showRedPoint(this, !d.isOther && Gc.antique.getAntique(row), 15, 15);
      if (owned && this.effGroup) {
        const g = this.effGroup;
        this.glow =
          App.DisplayUtils.addEffectToObj(g, `gubao_eff_${row.quality}_0_1`, -1, g.width / 2, g.height / 2) ?? null;
      }
    }
  }

  /** The natal antique's current row decides: its effect, at 80 %, in place of its picture. */
  private natalPicture(row: StdAntique): void {
    const natal = Gc.antique.curAntiqueData;
    const current = natal ? Gc.antique.row(natal.baseAntiqueId, natal.starLevel) : row;
    if (!current) return;
    this.pic.source = antiquePicture(current.picture);
    if (current.eff && this.effGroup) {
      const g = this.effGroup;
      this.pic.visible = false;
      const clip = App.DisplayUtils.addEffectToObj(g, current.eff, -1, g.width / 2, g.height / 2) ?? null;
      if (clip) clip.scaleX = clip.scaleY = NATAL_EFFECT_SCALE;
      this.glow = clip;
    }
  }

  private clearEffect(): void {
    this.glow?.dispose();
    this.glow = null;
  }

  private onTap(): void {
    const d = this.data as AntiqueCellData | null;
    if (!d?.config) return;
    App.ViewMgr.close(ViC.ANTIQUESUIT);
    App.MeC.dispatch("ANTIQUE_TOUCH", d);
  }

  override dispose(): void {
    this.clearEffect();
    super.dispose();
  }
}

registerComponent("AntiqueItem", AntiqueItem);

import { GameConfig } from "../config/GameConfig";
import type { StdDevilpetrelation } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { Event } from "../engine/Event";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import type { Scroller } from "../engine/ui/Scroller";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils, type PropData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { indexValues } from "./DotageCache";
import type { DotageIconRecord } from "./DotageItem";
import { fitContent, openHelp } from "./DotagePage";
import "./DotageItem";
import "./skins/DotageListSkins";

export const MET_IMG = "dotage_json.dotage_img71_png";
export const UNMET_IMG = "dotage_json.dotage_img70_png";

/** A level of a resonance as the page lists it: its row and whether the best grades meet it. */
export interface ResonanceLevel {
  row: StdDevilpetrelation;
  met: boolean;
}

/** The levels of a resonance group: those met first, then the others, each part by level. */
export function resonanceLevels(group: number): ResonanceLevel[] {
  const d = Gc.dotage;
  const levels = indexValues(d.devilPetRelationCfg[group]).map((row) => ({ row, met: d.relationMet(row) }));
  return [...levels.filter((l) => l.met), ...levels.filter((l) => !l.met)];
}

/** An attribute of a resonance level: its short name and value. */
export class DotagePrAttrItem extends withParts(BaseCustComponent, { attrLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "DotagePrAttrItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const attr = this.data as PropData | null;
    if (!attr) return;
    const name = GameConfig.row("attribute", attr.type)?.shortDec ?? "";
    this.attrLb.text = `${name} +${attr.value}`;
  }
}

registerComponent("DotagePrAttrItem", DotagePrAttrItem);

/** A resonance group's tab: its name, with a red dot while a kind of its first level just reached its grade there. */
export class DatageResonanceTab extends withParts(BaseCustComponent, { nameLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "DatageResonanceTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdDevilpetrelation | null;
    if (!row) return;
    const d = Gc.dotage;
    this.nameLb.text = String(row.relationName ?? "");
    App.ViewMgr.showRedPoint(
      this,
      d.relationPairs(row).some(([kind, grade]) => d.resonanceTabRed(kind, grade)),
    );
  }
}

registerComponent("DatageResonanceTab", DatageResonanceTab);

/** A resonance level: its name and level, met or not, its pets (grey until met) and its attributes. */
export class DatageResonanceItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  stateImg: part<Image>(),
  petList: part<List>(),
  attrList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "DatageResonanceItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const level = this.data as ResonanceLevel | null;
    if (!level) return;
    const { row, met } = level;
    this.nameLb.text = String(row.relationName ?? "");
    this.levelLb.text = `等级${row.relationLevel}`;
    this.stateImg.source = met ? MET_IMG : UNMET_IMG;
    const icons: DotageIconRecord[] = Gc.dotage
      .relationPairs(row)
      .map(([kind, grade]) => ({ type: CostType.DOTAGE, id: kind, qua: grade }));
    this.setListData(this.petList, icons);
    this.petList.filters = met ? null : FilterUtils.DefaultGrayFilters;
    this.setListData(this.attrList, ItemUtils.transStrToProp(row.att));
  }
}

registerComponent("DatageResonanceItem", DatageResonanceItem);

/**
 * The resonances: a tab per group, and the chosen group's levels, met ones first. Closing the
 * page forgets which kinds' grades just rose.
 */
export class DatageResonancePannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  tabList: part<List>(),
  sc: part<Scroller>(),
  list: part<List>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "DatageResonancePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.DOTAGETOWGM));
    this.addEvent(Event.CHANGE, this.tabList, this.onTab);
    const d = Gc.dotage;
    const tabs = Object.keys(d.devilPetRelationCfg)
      .map(Number)
      .sort((a, b) => a - b)
      .map((g) => indexValues(d.devilPetRelationCfg[g])[0])
      .filter((r): r is StdDevilpetrelation => !!r);
    this.setListData(this.tabList, tabs);
    this.tabList.selectedIndex = 0;
    this.onTab();
  }

  override close(param: any = null): void {
    super.close(param);
    Gc.dotage.updataQua = [];
    App.MeC.dispatch("DOTAGEPET_QUA");
  }

  private onTab(): void {
    const view = this.sc;
    view.stopAnimation();
    if (view.viewport) view.viewport.scrollV = 0;
    const row = this.tabList.selectedItem as StdDevilpetrelation | undefined;
    this.setListData(this.list, row ? resonanceLevels(row.relationId) : []);
  }
}

registerComponent("DatageResonancePannel", DatageResonancePannel);

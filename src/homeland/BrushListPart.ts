import { GameConfig } from "../config/GameConfig";
import type { StdFeature } from "../config/StdRecords";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { Event } from "../engine/Event";
import { Tween } from "../engine/tween/Tween";
import { ArrayCollection, type ItemTapEvent, type Label, type List, type Rect, type TabBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemEnums";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { featureTabs } from "./gardenRules";
import { BRUSH_LIST_BOTTOM, BRUSH_LIST_H } from "./skins/GardenSkins";

/** An entry of the brush list: a feature with what is left of it, or the clear entry. */
export interface FeatureEntry {
  row?: StdFeature;
}

export class FeatrueItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  coverRect: part<Rect>(),
}) {
  constructor() {
    super();
    this.skinName = "FeatrueItemSkin";
  }

  protected override dataChanged(): void {
    const row = (this.data as FeatureEntry | null)?.row;
    this.currentState = row ? "nor" : "clear";
    this.validateNow();
    if (!row) return;
    const left = Math.max(0, Gc.garden.GetRemainFeatureCount(row.Id));
    this.item.data = { type: CostType.FEATURE, id: num(row.itemId), count: left };
    this.nameLb.text = String(row.name ?? "");
    this.coverRect.visible = left <= 0;
  }
}

registerComponent("FeatrueItem", FeatrueItem);

/** Fills a tab bar of the brush list with its labels and icons, the first selected. */
function setTabs(bar: TabBar, count: number, labels: readonly unknown[], which: "type" | "kind"): void {
  bar.dataProvider = new ArrayCollection(
    Array.from({ length: count }, (_, i) => ({
      label: String(labels[i] ?? ""),
      icon: `gardenUI_json.gardenUI_${which}_tab_b_png`,
      icon2: `gardenUI_json.gardenUI_${which}_tab_a_png`,
    })),
  );
  bar.selectedIndex = 0;
}

/** The brush list: type and kind tabs over the clear entry and the kind's features. */
export class BrushListPart extends withParts(BaseCustComponent, {
  typeBar: part<TabBar>(),
  kindBar: part<TabBar>(),
  featureList: part<List>(),
}) {
  /** a pick: the feature's id, 0 for the clear entry */
  onPick: ((id: number) => void) | null = null;
  shown = false;
  private tabs = featureTabs([]);

  constructor() {
    super();
    this.skinName = "BrushListPartSkin";
  }

  override init(): void {
    this.addEvent(Event.CHANGE, this.typeBar, this.onType);
    this.addEvent(Event.CHANGE, this.kindBar, this.fillList);
    this.addItemClick(this.featureList, this.onItem);
    this.message("BAG_INFO", this.fillList);
    this.message("GARDEN_UPDATA_BUILD_MAP", this.fillList);
    this.fill();
  }

  get types(): number[] {
    return [...this.tabs.keys()];
  }

  get kinds(): number[] {
    return [...(this.tabs.get(this.type)?.keys() ?? [])];
  }

  /** the selected [type, kind], for the clear rule */
  get tab(): [type: number, kind: number] {
    return [this.type, this.kinds[this.kindBar?.selectedIndex ?? 0] ?? 1];
  }

  private get type(): number {
    return this.types[this.typeBar?.selectedIndex ?? 0] ?? 1;
  }

  fill(): void {
    this.tabs = featureTabs(GameConfig.rows("feature"));
    const names = GameConfig.row("clientTpis", DescriptionType.FEATURETYPE)?.victoryTips ?? [];
    setTabs(this.typeBar, this.types.length, names, "type");
    this.onType();
  }

  private onType(): void {
    // one list of kind names per type tab
    const names: readonly unknown[] = GameConfig.row("clientTpis", DescriptionType.FEATUREKIND)?.victoryTips ?? [];
    const own = names[this.typeBar.selectedIndex];
    setTabs(this.kindBar, this.kinds.length, Array.isArray(own) ? own : [], "kind");
    this.fillList();
  }

  fillList(): void {
    const rows = this.tabs.get(this.type)?.get(this.tab[1]) ?? [];
    this.setListData(this.featureList, [{} as FeatureEntry, ...rows.map((row) => ({ row }))]);
  }

  private onItem(e: ItemTapEvent): void {
    const entry = e.item as FeatureEntry | undefined;
    this.onPick?.(entry?.row?.Id ?? 0);
  }

  /** Slides in above the page's bottom bar, or out of sight below. */
  toggle(show = !this.shown): void {
    this.shown = show;
    Tween.removeTweens(this);
    if (show) this.visible = true;
    Tween.get(this as BrushListPart)
      .to({ bottom: show ? BRUSH_LIST_BOTTOM : -BRUSH_LIST_H }, 200)
      .call(() => {
        if (!this.shown) this.visible = false;
      });
  }

  /** Out of sight at once. */
  hide(): void {
    Tween.removeTweens(this);
    this.shown = false;
    this.bottom = -BRUSH_LIST_H;
    this.visible = false;
  }
}

registerComponent("BrushListPart", BrushListPart);

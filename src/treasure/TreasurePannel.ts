import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { ViC } from "../core/ViC";
import type { Image, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { TreasureEntry } from "./TreasureCache";
import "./skins/TreasureSkins";

/** the kinds the overview lays out, one item each */
export const TREASURE_KINDS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The picture of a treasure row by its name (under res/images/antique/). */
export const antiquePicture = (name: unknown): string | null =>
  typeof name === "string" && name ? `res/images/antique/${name}.png` : null;

/** One kind on the overview: its picture scaled by the row, its name, a mask while not owned. */
export class TreasureItem extends withParts(BaseCustComponent, {
  pic: part<Image>(),
  word: part<Image>(),
  maskImg: part<Rect>(),
}) {
  constructor() {
    super();
    this.skinName = "TreasureItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as TreasureEntry | null;
    if (!entry) return;
    const row = entry.config;
    this.pic.source = antiquePicture(row.pic);
    this.pic.scaleX = this.pic.scaleY = Number(row.scal) || 1;
    this.word.source = antiquePicture(row.word);
    this.maskImg.visible = !entry.unlock;
  }

  private onTap(): void {
    const entry = this.data as TreasureEntry | null;
    if (entry) App.ViewMgr.openParm(ViC.TREASURETIPS, Number(entry.config.type));
  }
}

/** The overview of the special treasures: one item per kind, each with its red dot. */
export class TreasurePannel extends withParts(
  BaseSpriteView,
  {},
  TREASURE_KINDS.map((k) => `treasure${k}`),
) {
  static red(): boolean {
    return Gc.treasure.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["TREASURE"];
  }

  constructor() {
    super();
    this.skinName = "TreasurePannelSkin";
  }

  /** the item laid out for a kind, when the layout has one */
  item(kind: number): TreasureItem | null {
    return this.skinPart(`treasure${kind}`, TreasureItem);
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("TREASURE", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.refresh();
  }

  refresh(): void {
    const cache = Gc.treasure;
    for (const [kind, entry] of cache.treasureData) {
      const item = this.item(kind);
      if (!item) continue;
      item.data = entry;
      App.ViewMgr.showRedPoint(item, cache.checkRedDot(entry), 0, 0);
    }
  }
}

registerComponent("TreasureItem", TreasureItem);
registerComponent("TreasurePannel", TreasurePannel);

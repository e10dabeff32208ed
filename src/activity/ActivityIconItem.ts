import type { Image, Label } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { ACTIVITY_ART } from "./ActivityLimitPannel";

/** A tile of the activity window's icon pages: the activity's icon and one line; a tap acts on its row. */
export abstract class ActivityIconItem<Row extends { picA?: unknown }> extends withParts(BaseCustComponent, {
  iconImg: part<Image>(),
  lbTips: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ActivityItemSKin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onOpenActivity);
  }

  get row(): Row | null {
    return (this.data as Row | null) ?? null;
  }

  /** Shows the row's icon; false when there is no row or no skin to show it in. */
  protected showIcon(): boolean {
    const row = this.row;
    if (!row || !this.iconImg) return false;
    this.iconImg.source = row.picA ? `${ACTIVITY_ART}${row.picA}.png` : "";
    return true;
  }

  abstract onOpenActivity(): void;
}

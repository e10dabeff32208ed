import type { ImageSource } from "./Image";
import { ItemRenderer } from "./ItemRenderer";
import { ListBase } from "./List";
import { HorizontalLayout } from "./layout/LinearLayout";
import { registerComponent } from "./skin/ComponentRegistry";

/**
 * One tab: shows the record's `label` in `labelDisplay` and its `icon` in `iconDisplay`
 * (the record itself when it is text). Selected tabs show the "…AndSelected" states.
 */
export class TabBarButton extends ItemRenderer {
  iconDisplay: { source: ImageSource } | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data;
    if (this.iconDisplay) this.iconDisplay.source = d && typeof d === "object" ? (d.icon ?? null) : null;
  }
}

/**
 * A row of tabs over a collection of tab records ({label, icon, …}); one tab is always
 * selected. Every tab has a renderer, in item order, so one can be hidden and taken out
 * of the layout. A tap on another tab dispatches a cancelable `changing` first.
 */
export class TabBar<T = unknown> extends ListBase<T> {
  constructor() {
    super();
    this.useVirtualLayout = false;
    const layout = new HorizontalLayout();
    layout.gap = 0;
    layout.verticalAlign = "justify";
    this.layout = layout;
    this.itemRenderer = TabBarButton;
    this.requireSelection = true;
  }
}

registerComponent("TabBarButton", TabBarButton);
registerComponent("TabBar", TabBar);

import type { Table } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { GlobalVar } from "../core/GlobalVar";
import type { EventRef } from "../core/MeC";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { Constraints } from "../engine/ui/UIElement";
import { BaseUiComponent } from "./BaseUiComponent";

/** The rows of one first-level tab of `modControl`, by second-level index. */
export type ModRowGroup = Table<StdModcontrol>;

/** What a panel class may declare for the red-dot pass and the tabbed windows. */
export interface PanelClass {
  new (parent?: Container | null): BaseSpriteView;
  /** true when the panel has something for the player to claim */
  red?: () => boolean;
  /** the local events (or single keys of them) that can change `red` */
  changeMsg?: () => EventRef[];
  /** the main-screen button group whose red results the panel stands for */
  btnPannelType?: number;
}

/**
 * Base of the panels a tabbed window shows as its tabs. Always ready to be opened; fills
 * its container's height; on tall screens moves its marked children with the height.
 */
export class BaseSpriteView extends BaseUiComponent {
  /** the tab's row group, given by the window that made the panel */
  pannelModuleData: ModRowGroup | null = null;
  protected _resources: unknown = null;

  constructor(parent: Container | null = null) {
    super(parent);
    this.isInit = true;
    this.top = 0;
    this.bottom = 0;
  }

  override init(): void {
    super.init();
    this.fixHeigtGap();
  }

  /** Children marked `customFlexableMark` keep their share of the height on screens taller than the design. */
  fixHeigtGap(): void {
    const h = App.StageUtils.getHeight();
    if (h <= GlobalVar.GAME_HEIGHT) return;
    const r = Math.floor((h / GlobalVar.GAME_HEIGHT) * 100) / 100;
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const c = this.getChildAt(i) as DisplayObject & Partial<Constraints>;
      if (c?.customFlexableMark) this.fixHeightByScale(c, r);
    }
  }

  fixHeightByScale(child: DisplayObject & Partial<Constraints>, r: number): void {
    const set = (v: number | undefined) => v !== undefined && !Number.isNaN(v) && v !== 0;
    if (set(child.top)) child.top = child.top! + Math.abs(child.top!) * (r - 1);
    else if (set(child.bottom)) child.bottom = child.bottom! + Math.abs(child.bottom!) * (r - 1);
    else if (set(child.verticalCenter)) return;
    else child.y *= r;
  }

  override addToParent(): void {
    this._myParent?.addChild(this);
  }

  /** hook: a tabbed window calls it on its current panel after redrawing its tab red dots */
  refreshRed(): void {}

  override destroy(): void {
    super.destroy();
    this._myParent = null;
    this._resources = null;
  }
}

registerComponent("BaseSpriteView", BaseSpriteView);

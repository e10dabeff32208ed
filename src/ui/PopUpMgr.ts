import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { ObjectPool } from "../core/ObjectPool";
import { LayerMgr } from "./LayerMgr";
import { PropupContainer } from "./PropupContainer";

/** Kinds of floating pop-ups. */
export const PopUpType = {
  Property: 0,
} as const;

/** One attribute change to float up: the attribute and its old and new totals. */
export interface PropPopRequest {
  id: number;
  curValue: number;
  newValue: number;
}

/**
 * Floating attribute changes in the middle of the screen: one column that collects the
 * changes arriving together and runs on the frame tick only while it shows something.
 */
export class PopUpMgr extends BaseClass {
  private column: PropupContainer | null = null;
  /** frame time of the previous tick; none right after a start */
  private lastStamp: number | null = null;
  private ticking = false;

  /** Queues a pop-up of a kind; attributes without a shown `attr` row are passed over. */
  addPopItem(kind: number, request: PropPopRequest): void {
    if (kind !== PopUpType.Property) return;
    let column = this.column;
    if (!column) {
      column = ObjectPool.get(PropupContainer);
      this.column = column;
      LayerMgr.UI_Message?.addChild(column);
    }
    if (GameConfig.attr?.[String(request.id)]?.isShow) column.addData(request);
    if (!this.ticking) {
      this.ticking = true;
      this.lastStamp = null;
      App.TimerMgr.addFrame(1, this.onTick, this);
    }
  }

  private onTick(): void {
    const stamp = App.TimerMgr.getSyncTime();
    const elapsed = this.lastStamp === null ? 0 : stamp - this.lastStamp;
    this.lastStamp = stamp;
    const column = this.column;
    if (!column) {
      this.stop();
      return;
    }
    column.upData(elapsed);
    if (!column.finished) return;
    column.parent?.removeChild(column);
    ObjectPool.push(column);
    this.column = null;
    this.stop();
  }

  private stop(): void {
    App.TimerMgr.remove(this.onTick, this);
    this.ticking = false;
    this.lastStamp = null;
  }
}

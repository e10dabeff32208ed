import { ObjectPool } from "../core/ObjectPool";
import { getTimer } from "../engine/Ticker";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "./BaseCustComponent";
import type { NumberMC } from "./NumberMC";
import type { PropPopRequest } from "./PopUpMgr";
import { part, withParts } from "./skinParts";
import "./NumberMC";
import "./skins/popups";

/** changes arriving within this of the first one show together, ms */
export const BURST_MS = 200;
/** rows shown at once */
export const POP_ROWS = 5;
/** a row's life, ms */
export const POP_LIFE_MS = 1200;
/** how far a row rises over its whole life; it stops at 40 % of it */
export const POP_RISE = 100;
/** the share of its life a row stands still */
const STAND = 0.6;
/** the column's middle lies this far below the screen's middle */
const COLUMN_DROP = 200;

/** One floating row: the attribute's picture, its old value, an arrow and the size of the change. */
export class PropPopUpItem extends withParts(BaseCustComponent, {
  arrow: part<Image>(),
  pImg: part<Image>(),
  curValue: part<NumberMC>(),
  plusValue: part<NumberMC>(),
}) {
  lifeLeft = POP_LIFE_MS;
  progress = 0;
  /** where it stands before it rises */
  beginBottom = 0;
  finished = false;
  previous = 0;
  change = 0;

  constructor() {
    super();
    this.skinName = "ProperPopUpItemSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  setData(id: number, previous: number, next: number): void {
    this.ensureCreated();
    this.lifeLeft = POP_LIFE_MS;
    this.progress = 0;
    this.finished = false;
    this.previous = previous;
    this.change = next - previous;
    const rise = this.change > 0;
    this.arrow.source = rise ? "popUp_json.popUp_arrow_png" : "popUp_json.popUp_down_png";
    this.plusValue.updateType(rise ? "popUp_json.popUp_num_b_" : "popUp_json.popUp_num_c_");
    this.pImg.source = `popUp_json.popUp_prop_${id}_png`;
    this.upData(0);
    this.curValue.value = Math.floor(previous);
    this.plusValue.value = Math.floor(Math.abs(this.change));
  }

  upData(elapsed: number): void {
    this.lifeLeft -= elapsed;
    this.progress = 1 - this.lifeLeft / POP_LIFE_MS;
    const p = this.progress;
    if (p <= STAND) {
      this.alpha = 1;
      this.y = this.beginBottom;
    } else if (p < 1) {
      const e = p - STAND;
      this.y = this.beginBottom - e * POP_RISE;
      this.alpha = 1 - e;
    } else if (p > 1) this.finished = true;
  }
}

registerComponent("PropPopUpItem", PropPopUpItem);

/**
 * The column of floating rows. Changes that come within 200 ms of the first of a burst
 * show together, five at a time; a change that comes later wipes the burst away.
 */
export class PropupContainer extends withParts(BaseCustComponent, { cGroup: part<Group>() }) {
  /** requests not shown yet, oldest first */
  readonly queue: PropPopRequest[] = [];
  readonly rows: PropPopUpItem[] = [];
  /** engine time at which the current burst began */
  burstStart = Number.NEGATIVE_INFINITY;
  finished = false;

  constructor() {
    super();
    this.skinName = "PropUpContainerSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.horizontalCenter = 0;
    this.verticalCenter = COLUMN_DROP;
  }

  addData(request: PropPopRequest): void {
    this.ensureCreated();
    const now = getTimer();
    if (now - this.burstStart > BURST_MS) {
      this.queue.length = 0;
      for (const row of this.rows.splice(0)) this.recycle(row);
      this.burstStart = now;
    }
    this.queue.push(request);
    this.finished = false;
  }

  upData(elapsed: number): void {
    this.ensureCreated();
    for (let i = this.rows.length - 1; i >= 0; i--) {
      const row = this.rows[i];
      row.upData(elapsed);
      if (!row.finished) continue;
      this.rows.splice(i, 1);
      this.recycle(row);
    }
    if (!this.rows.length) {
      let y = 0;
      while (this.rows.length < POP_ROWS && this.queue.length) {
        const r = this.queue.shift()!;
        const row = ObjectPool.get(PropPopUpItem);
        row.beginBottom = y;
        row.setData(r.id, r.curValue, r.newValue);
        y += row.height;
        this.cGroup.addChild(row);
        this.rows.push(row);
      }
    }
    this.finished = !this.rows.length && this.cGroup.numChildren === 0 && !this.queue.length;
  }

  private recycle(row: PropPopUpItem): void {
    row.parent?.removeChild(row);
    ObjectPool.push(row);
  }
}

registerComponent("PropupContainer", PropupContainer);

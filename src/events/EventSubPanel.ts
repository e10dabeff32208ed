import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Image, Label } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";

const TICK_MS = 1000;

/**
 * A festival's sub-panel: a window over the hub on one sub-activity (`actId`), counting that
 * activity's time down once a second. Variants set another id and their own pictures.
 */
export class EventSubPanel extends withParts(BaseUiWindow, {
  time_lb: part<Label>(),
  /** the page's background picture */
  bgImg: part<Image>(),
}) {
  actId = 0;
  /** seconds left, lowered by one each second */
  remainTime = 0;

  constructor() {
    super(LayerMgr.UI_Win);
  }

  override open(param: any = null): void {
    super.open(param);
    this.fixHeight();
  }

  /** Starts the countdown of the page's activity unless it runs already. */
  protected startCountdown(): void {
    const timers = App.TimerMgr;
    if (timers.isExists(this.tickTime, this)) return;
    this.remainTime = Math.floor(Gc.activity.getActivityTimeWithoutStr(this.actId));
    this.tickTime();
    if (this.remainTime >= 0) timers.add(TICK_MS, this.tickTime, this);
  }

  protected tickTime(): void {
    if (this.remainTime < 0) {
      this.remainTime = 0;
      App.TimerMgr.remove(this.tickTime, this);
      return;
    }
    this.time_lb.text = App.DateUtils.getAutoFormat(this.remainTime);
    this.remainTime -= 1;
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.tickTime, this);
    super.close(param);
  }
}

type PanelClass = new (...args: any[]) => EventSubPanel;

/**
 * A festival's variant of a sub-panel: the base on other values (its activity, its lottery),
 * with its own pictures set once the base has opened. Data handling stays the base's.
 */
export function variant<C extends PanelClass>(
  Base: C,
  values: Partial<InstanceType<C>>,
  dress: (panel: InstanceType<C>) => void,
) {
  return class extends Base {
    constructor(...args: any[]) {
      super(...args);
      Object.assign(this, values);
    }

    override open(param: any = null): void {
      super.open(param);
      dress(this as InstanceType<C>);
    }
  };
}

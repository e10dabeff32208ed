import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import type { TimerOwner } from "../core/TimerMgr";
import type { Label } from "../engine/ui/index";

/** Shows an activity's time left in days and hours on a label, once a second, while its owner is open. */
export function summerClock(owner: TimerOwner, lb: Label, id: number): void {
  const show = () => {
    lb.text = Gc.activity.getActivityTime(id, DateUtils.TIME_FORMAT_22);
  };
  show();
  App.TimerMgr.add(1000, show, owner);
}

import { Group } from "../engine/ui/Group";

/** The slide-out first-charge tip beside the first-charge button. Not built yet: its subsystem fills it in. */
export class FirstPratTips extends Group {
  /** starts the tip */
  initData(): void {}
}

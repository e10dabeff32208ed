import { Group } from "../engine/ui/Group";

/** The slide-out first-charge tip beside the first-charge button. */
export class FirstPratTips extends Group {
  /** starts the tip */
  initData(): void {}
}

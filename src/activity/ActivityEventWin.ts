import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";

/**
 * A full-screen window of one activity: fitted between the main screen's bars, drawn when it
 * opens and again on each data push of its activity while it is open.
 */
export abstract class ActivityEventWin extends BaseUiWindow {
  /** the activity whose data the window shows */
  protected activityId = 0;

  constructor(skin: string) {
    super(LayerMgr.UI_Win);
    this.skinName = skin;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.activityId = this.openedActivity();
    this.message("ACTIVITYDATA", this.initData, this.activityId);
    this.firstDraw();
  }

  /** hook: the activity of this opening (the window's own by default) */
  protected openedActivity(): number {
    return this.activityId;
  }

  /** hook: what the window shows as it opens (its data as it stands by default) */
  protected firstDraw(): void {
    this.initData();
  }

  abstract initData(): void;
}

import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import { LocationProperty } from "../launch/LocationProperty";
import { ViewProp } from "../ui/ViewProp";

/** how long after one pop-up leaves the stage the next one opens */
export const NEXT_TIPS_MS = 100;

/** A queued pop-up: its view key and the window's two extra data. */
export interface TipsEntry {
  key: number;
  parm1?: unknown;
  parm2?: unknown;
}

/**
 * The pop-ups that greet the player after login, shown one after another once the main
 * screen is up: each opens when the one before it has left the stage.
 */
export class LoginMgr extends BaseClass {
  readonly TipsOpenList: TipsEntry[] = [];
  /** the queued window now on the stage */
  view: DisplayObject | null = null;
  /** a queued window waits for its chunk to open */
  private waiting = false;
  /** the key of the queued window coming in or on the stage */
  private current: number | null = null;

  /** Queues a pop-up; the review build shows none. */
  initList(key: number, parm1?: unknown, parm2?: unknown): void {
    if (LocationProperty.bImsAduit) return;
    this.TipsOpenList.push({ key, parm1, parm2 });
  }

  removeList(): void {
    this.TipsOpenList.length = 0;
  }

  /** Whether a pop-up of that key waits in the queue, is coming in or is on the stage from it. */
  holds(key: number): boolean {
    return this.current === key || this.TipsOpenList.some((t) => t.key === key);
  }

  /** Opens the next queued pop-up; an empty queue ends the chain until the next call. */
  openTips(): void {
    if (this.view || this.waiting) return;
    const next = this.TipsOpenList.shift();
    if (!next) return;
    this.current = next.key;
    const views = App.ViewMgr;
    const win = views.open(next.key, new ViewProp(next.parm1, next.parm2)) as DisplayObject | undefined;
    if (win?.stage) {
      this.hold(win);
      return;
    }
    // one whose chunk is still coming in is waited for, so no two show at once
    const late = views.loading(next.key);
    if (late) {
      this.waiting = true;
      void late.then((opened) => {
        this.waiting = false;
        const shown = opened ? (views.getView(next.key) as DisplayObject | undefined) : undefined;
        if (shown?.stage) this.hold(shown);
        else this.later();
      });
      return;
    }
    // a refused window never leaves the stage: the queue goes on without it
    this.later();
  }

  private hold(win: DisplayObject): void {
    this.view = win;
    win.once(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  private onRemoved(): void {
    this.view = null;
    this.later();
  }

  private later(): void {
    this.current = null;
    App.TimerMgr.addDelay(NEXT_TIPS_MS, 0, 1, this.openTips, this);
  }
}

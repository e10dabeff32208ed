import { GameConfig, type Table } from "../config/GameConfig";
import type { StdNoviceguide } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { DisplayObject } from "../engine/display/DisplayObject";
import type { Event } from "../engine/Event";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { isForbiddenKey } from "../engine/ui/skin/SkinData";
import { ViewProp } from "../ui/ViewProp";

/** the pause between the shield going up and the step's target being shown */
export const PREPARE_MS = 280;
/** a row of this type with `isComplete` 1 ends its sequence */
const END_TYPE = 3;
/** the main tab the end of a sequence switches to */
const END_MAIN_INDEX = 3;

/** What a tabbed window or panel holds of its pages. */
interface Tabbed {
  viewDic?: (DisplayObject | null | undefined)[];
  tabIdx?: number[];
}

/** A list, read for its rows. */
interface Rows {
  getRendererAt?(index: number): unknown;
}

function shown(o: DisplayObject): boolean {
  for (let n: DisplayObject | null = o; n; n = n.parent) if (!n.visible) return false;
  return !!o.stage;
}

/**
 * The scripted guide: a sequence of `noviceGuide` rows, each pointing at a control inside the
 * window of its jump. The shield holds input while a step is prepared; the overlay waits for
 * the tap on the target; the last step reports the sequence to the server.
 */
export class GuideMgr extends BaseClass {
  /** the running sequence's rows by step number */
  rows: Table<StdNoviceguide> | null = null;
  step = 0;
  curRow: StdNoviceguide | null = null;
  target: DisplayObject | null = null;
  /** a step is being prepared (the shield is up) */
  isPreparing = false;
  /** the tap on the target seen last, so a tap heard in both phases counts once */
  private lastTap: Event | null = null;

  /** Starts a sequence: the windows of the window layer close and its first step is prepared. */
  guideStep(id: number): void {
    this.reset();
    const rows = GameConfig.noviceGuide?.[String(id)];
    if (!rows) return;
    this.rows = rows;
    App.ViewMgr.closeAll();
    this.advance();
  }

  /** The next step: prepared behind the shield, after the row's wait when it has one. */
  advance(): void {
    this.step++;
    const row = this.rows?.[String(this.step)];
    if (!row) {
      this.finish();
      return;
    }
    this.curRow = row;
    if (this.isPreparing) return;
    this.isPreparing = true;
    App.ViewMgr.open(ViC.SHILE);
    const wait = Number(row.waittime) || 0;
    const timers = App.TimerMgr;
    if (wait > 0) {
      if (row.decshow) GlobalFun.SysMsg(String(row.decshow));
      App.ViewMgr.close(ViC.GUIDE);
      if (!timers.isExists(this.prepareStep, this)) timers.addDelay(wait, 0, 1, this.prepareStep, this);
    } else this.prepareStep();
  }

  prepareStep(): void {
    const timers = App.TimerMgr;
    if (!timers.isExists(this.showStep, this)) timers.addDelay(PREPARE_MS, 0, 1, this.showStep, this);
  }

  /** Shows the current step over its target, or says that the target cannot be found. */
  showStep(): void {
    const views = App.ViewMgr;
    views.close(ViC.SHILE);
    this.isPreparing = false;
    const row = this.curRow;
    if (!row) return;
    if (Number(row.type) === END_TYPE && Number(row.isComplete) === 1) {
      this.finish();
      GlobalFun.openMainIndex(END_MAIN_INDEX);
      return;
    }
    const target = this.findTarget(row);
    if (!target) {
      GlobalFun.SysMsg(Language.word.notFindTarget + String(row.targetEle ?? ""));
      views.close(ViC.GUIDE);
      this.stopListening();
      return;
    }
    this.stopListening();
    this.target = target;
    target.addEventListener(TouchEvent.TOUCH_TAP, this.onTargetTap, this, true);
    target.addEventListener(TouchEvent.TOUCH_TAP, this.onTargetTap, this);
    views.open(ViC.GUIDE, new ViewProp(target, row));
  }

  /**
   * The target of a row: the window of its jump (or its open tab pages), then the dotted path
   * inside it; every object on the way must be on display.
   */
  findTarget(row: StdNoviceguide): DisplayObject | null {
    const views = App.ViewMgr;
    const at = views.getWinNameByJumpId(Number(row.jumpId) || 0);
    if (!at || !views.isShow(at[0])) return null;
    let root: DisplayObject | null | undefined = views.getView(at[0]);
    if (!root || !shown(root)) return null;
    for (const index of [at[1], at[2]]) {
      const tabbed = root as Tabbed;
      if (index == null || !tabbed.viewDic) continue;
      const pos = tabbed.tabIdx?.includes(index) ? tabbed.tabIdx.indexOf(index) : index;
      const page = tabbed.viewDic[pos];
      if (page && shown(page)) root = page;
    }
    let cur: unknown = root;
    for (const step of String(row.targetEle ?? "").split(".")) {
      if (!step) continue;
      cur = childOf(cur, step);
      if (!(cur instanceof DisplayObject) || !shown(cur)) return null;
    }
    return cur instanceof DisplayObject ? cur : null;
  }

  private onTargetTap(e: Event): void {
    if (e === this.lastTap) return;
    this.lastTap = e;
    this.stopListening();
    this.advance();
  }

  private stopListening(): void {
    const t = this.target;
    if (!t) return;
    t.removeEventListener(TouchEvent.TOUCH_TAP, this.onTargetTap, this, true);
    t.removeEventListener(TouchEvent.TOUCH_TAP, this.onTargetTap, this);
    this.target = null;
  }

  /** Ends the sequence: the overlay closes and the last step shown is reported. */
  finish(): void {
    App.ViewMgr.close(ViC.GUIDE);
    const row = this.curRow;
    if (row) Proxy.guide.compGuide(Number(row.id));
    this.reset();
  }

  private reset(): void {
    this.stopListening();
    this.rows = null;
    this.step = 0;
    this.curRow = null;
    this.lastTap = null;
  }
}

/** One step of a dotted path: "[n]" a child (a list's row) by index, "%name" a child by name, else a property. */
function childOf(from: unknown, step: string): unknown {
  if (from == null || typeof from !== "object") return null;
  const index = /^\[(\d+)\]$/.exec(step);
  if (index) {
    const n = Number(index[1]);
    const rows = from as Rows;
    if (typeof rows.getRendererAt === "function") {
      const r = rows.getRendererAt(n);
      if (r) return r;
    }
    const box = from as { numChildren?: number; getChildAt?(i: number): unknown };
    return typeof box.getChildAt === "function" && (box.numChildren ?? 0) > n ? box.getChildAt(n) : null;
  }
  const pct = step.indexOf("%");
  if (pct >= 0) {
    const box = from as { getChildByName?(name: string): unknown };
    return typeof box.getChildByName === "function" ? box.getChildByName(step.slice(pct + 1)) : null;
  }
  if (isForbiddenKey(step) || !(step in from)) return null;
  return (from as Record<string, unknown>)[step];
}

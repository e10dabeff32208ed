import { GameConfig } from "../config/GameConfig";
import type { StdNewnoviceguide } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { ObjectPool } from "../core/ObjectPool";
import { Container } from "../engine/display/Container";
import { DisplayObject } from "../engine/display/DisplayObject";
import { getTimer } from "../engine/Ticker";
import { isForbiddenKey } from "../engine/ui/skin/SkinData";
import { LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { LayerMgr } from "../ui/LayerMgr";
import { MarkPrefab } from "./MarkPrefab";

/** taps closer together than this are one step */
const STEP_TAP_MS = 30;
/** the WeChat host's taps are tested this much later */
const DELAY_CHECK_MS = 100;
/** frames a list step waits before its item is taken */
const LIST_FRAMES = 2;
/** the name the battle world gives its replay screen */
const FIGHT_PANEL = "FightPannel";

/** What a tabbed window or page holds of its open page. */
interface PageHost {
  curView?: DisplayObject | null;
}

/** A list that lays its rows out virtually. */
interface VirtualList {
  useVirtualLayout?: boolean;
}

function onDisplay(o: DisplayObject): boolean {
  for (let n: DisplayObject | null = o; n; n = n.parent) if (!n.visible) return false;
  return !!o.stage;
}

/**
 * The tutorial navigation: walks a numbered list of steps of `newNoviceGuide`, finds the
 * control each step names by its target path (once a frame until it appears), highlights it,
 * and moves on when the player taps it or when the feature being taught reports the action
 * the step waits for.
 */
export class NavigationMgr extends BaseClass {
  /** the running navigation; 0 walks `testArr` instead of the table */
  _guideId = 0;
  /** steps done: the current row is `_step` + 1 */
  _step = 0;
  private _isNaving = false;
  /** the current target is not found yet */
  _isSearching = false;
  /** identity of the current target; -1 none */
  _tempHashCode = -1;
  /** frames still to wait before a list step resolves */
  _frameCount = LIST_FRAMES;
  /** engine ms of the last accepted step tap */
  lastClickTime = 0;
  private clicked = false;
  /** any delivered tap advances, whatever was tapped (the barrier tutorial sets it) */
  ignoreHashCodeCheck = false;
  /** target paths, one per step, walked when the navigation id is 0 (developer console) */
  testArr: string[] = [];
  /** hand-on actions the current step waits for, one entry per registration */
  readonly handOnIdArr: number[] = [];
  /** tapped identities waiting for the WeChat host's delayed check */
  private readonly delayIds: number[] = [];
  /** the highlight, from its first target until the navigation exits */
  markPrefab: MarkPrefab | null = null;

  /** a navigation runs */
  get isNaving(): boolean {
    return this._isNaving;
  }

  /** Starts a navigation at its first step; nothing in the app-review build. */
  startNavi(id: number): void {
    if (LocationProperty.bImsAduit) return;
    this._guideId = id;
    this.clean();
    this._isNaving = true;
    this._step = 0;
    this.naviStep();
    App.MeC.dispatch("NAVI_DISPATCH");
  }

  /** Stops the running navigation and takes the highlight away. */
  exitNavi(): void {
    this.clean();
    this._guideId = 0;
    const mark = this.markPrefab;
    if (!mark) return;
    this.markPrefab = null;
    mark.hideMark();
    ObjectPool.push(mark);
  }

  /** The row of the current step, or nothing. */
  get curRow(): StdNewnoviceguide | undefined {
    if (!this._guideId) return undefined;
    return GameConfig.navigation?.[String(this._guideId)]?.[String(this._step + 1)];
  }

  /** Evaluates the current step: its hand-on action, its jump, or the search for its target. */
  naviStep(): void {
    if (!this._isNaving) return;
    const row = this.curRow;
    const path = this._guideId ? String(row?.targetEle ?? "") : (this.testArr[this._step] ?? "");
    const handOn = Number(row?.isComplete) || 0;
    if (handOn && !this.handOnIdArr.includes(handOn)) Gc.guide.addHandOnFunction(handOn);
    if (!path) {
      const jump = Number(row?.jumpId) || 0;
      if (jump) {
        App.ViewMgr.openJump(jump);
        this._step++;
        this.naviStep();
        return;
      }
      console.log("finish navi");
      this.exitNavi();
      return;
    }
    const target = this.getTargetEle(path);
    const timers = App.TimerMgr;
    if (target) {
      this._tempHashCode = target.hashCode;
      this._isSearching = false;
      timers.remove(this.naviStep, this);
      this.showMark(target, row ?? null);
    } else {
      this._isSearching = true;
      if (!timers.isExists(this.naviStep, this)) timers.addFrame(1, this.naviStep, this);
    }
    const mark = this.markPrefab;
    if (mark) {
      mark.alpha = 1;
      mark.setSearching(this._isSearching);
    }
  }

  private showMark(target: DisplayObject, row: StdNewnoviceguide | null): void {
    let mark = this.markPrefab;
    if (!mark) {
      mark = ObjectPool.get(MarkPrefab);
      this.markPrefab = mark;
    }
    if (mark.parent !== LayerMgr.UI_Guide) LayerMgr.UI_Guide.addChild(mark);
    mark.showTarget(target, row);
  }

  /**
   * Resolves a target path: steps joined by "+", read left to right, each turning the object
   * reached so far into the next. A list step waits two frames first, so a freshly laid out
   * list shows its rows before one is taken.
   */
  getTargetEle(path: string): DisplayObject | null {
    try {
      let cur: any = null;
      for (const step of path.split("+")) {
        if (step.includes("pannel:")) cur = this.openPage(step.slice(step.indexOf("pannel:") + 7));
        else if (step.includes("win:")) {
          const key = step.slice(step.indexOf("win:") + 4);
          const views = App.ViewMgr;
          const win = views.isShow(key) ? views.getView(/^\d+$/.test(key) ? Number(key) : key) : undefined;
          if (!win || !onDisplay(win)) return null;
          cur = win;
        } else if (step.includes("name:")) cur = cur.getChildByName(step.slice(step.indexOf("name:") + 5));
        else if (step.includes("eNode:")) {
          cur = cur.nodeGroup.getChildByName(String(Gc.talent.getLightableNode()));
        } else if (step.includes("&")) {
          if (this._frameCount > 0) {
            this._frameCount--;
            return null;
          }
          const [part, index] = step.split("&");
          const list = cur[part] as Container & VirtualList;
          const i = Number(index);
          if (!(list instanceof Container) || !Number.isInteger(i) || i < 0 || i >= list.numChildren) return null;
          let child = list.getChildAt(i);
          if (child && !child.visible && list.useVirtualLayout) child = list.getChildAt(i + 1);
          cur = child;
        } else cur = isForbiddenKey(step) ? null : cur[step];
        if (cur == null) return null;
      }
      this._frameCount = LIST_FRAMES;
      return cur instanceof DisplayObject ? cur : null;
    } catch (e) {
      console.log("invalid option", e);
      return null;
    }
  }

  /** The open page of that name in a tabbed window of the main or window layer, else the battle screen. */
  private openPage(name: string): DisplayObject | null {
    for (const layer of [LayerMgr.UI_Main, LayerMgr.UI_Win]) {
      if (!layer) continue;
      for (let i = 0; i < layer.numChildren; i++) {
        const page = pageNamed(layer.getChildAt(i), name);
        if (page) return page;
      }
    }
    return fightPanel(LayerMgr.Game_Main);
  }

  /** A tap was delivered to the object of that identity. */
  stepClick(identity: number): void {
    if (this.handOnIdArr.length || !this._isNaving || this._isSearching) return;
    if (!this.ignoreHashCodeCheck && identity !== this._tempHashCode) return;
    const now = getTimer();
    if (this.clicked && now - this.lastClickTime < STEP_TAP_MS) return;
    this.clicked = true;
    this.lastClickTime = now;
    this._step++;
    this.naviStep();
  }

  /** On the WeChat host a tap is taken 100 ms later, with every other tap of that span, in order. */
  delayStepClick(identity: number): void {
    if (!this._isNaving) return;
    this.delayIds.push(identity);
    const timers = App.TimerMgr;
    if (!timers.isExists(this.runDelayedClicks, this))
      timers.addDelay(DELAY_CHECK_MS, 0, 1, this.runDelayedClicks, this);
  }

  private runDelayedClicks(): void {
    const ids = this.delayIds.splice(0);
    for (const id of ids) this.stepClick(id);
  }

  /** On the WeChat host, whether a tap must be dropped: outside the battle frame and not on the target. */
  checkVXGameNavi(identity: number, x: number, y: number): boolean {
    if (LocationProperty.nativeType !== RuntimeMgr.TYPE_WX || this.ignoreHashCodeCheck) return false;
    const [rx, ry, rw, rh] = this.markPrefab?.clickRect ?? [0, 0, 0, 0];
    const inside = x >= rx && x <= rx + rw && y >= ry && y <= ry + rh;
    return !inside && identity !== this._tempHashCode;
  }

  /** A feature reports an action: when the step waits for it, one wait is taken and the next step follows. */
  checkHandOnFunction(handOnId: number): void {
    const at = this.handOnIdArr.indexOf(handOnId);
    if (at < 0) return;
    this.handOnIdArr.splice(at, 1);
    this._step++;
    this.naviStep();
  }

  private clean(): void {
    this._step = 0;
    this._isNaving = false;
    this._isSearching = false;
    this._tempHashCode = -1;
    this.lastClickTime = 0;
    this.clicked = false;
    this._frameCount = LIST_FRAMES;
    this.handOnIdArr.length = 0;
    this.delayIds.length = 0;
    Gc.guide.releaseFight();
    const timers = App.TimerMgr;
    timers.remove(this.naviStep, this);
    timers.remove(this.runDelayedClicks, this);
    App.MeC.dispatch("NAVI_DISPATCH");
  }
}

/** The open page named so: the window's page, or a page's own open page, and so on down. */
function pageNamed(host: DisplayObject | null, name: string): DisplayObject | null {
  let page = (host as PageHost | null)?.curView ?? null;
  for (let depth = 0; page && depth < 4; depth++) {
    if (page.name === name && onDisplay(page)) return page;
    page = (page as PageHost).curView ?? null;
  }
  return null;
}

/** The battle replay screen among the views of the game layer, a few levels down. */
function fightPanel(layer: Container | null | undefined): DisplayObject | null {
  const walk = (node: DisplayObject, depth: number): DisplayObject | null => {
    if (node.name === FIGHT_PANEL && depth > 0) return node;
    if (depth >= 3 || !(node instanceof Container)) return null;
    for (let i = 0; i < node.numChildren; i++) {
      const found = walk(node.getChildAt(i)!, depth + 1);
      if (found) return found;
    }
    return null;
  };
  return layer ? walk(layer, 0) : null;
}

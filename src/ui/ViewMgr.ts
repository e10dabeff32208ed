import { GameConfig } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import type { MadeBy } from "../core/Features";
import { Gc } from "../core/Gc";
import type { MaybeLazy } from "../core/Lazy";
import type { EventRecord, EventRef } from "../core/MeC";
import { ViC, type ViewId, type ViewKeyName, viewKeyName } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Image } from "../engine/ui/Image";
import { BaseUiWindow } from "./BaseUiWindow";
import { BootErrorPanel } from "./BootErrorPanel";
import { CutCloudMgr } from "./CutCloudMgr";
import { LayerMgr } from "./LayerMgr";
import { OpenConditions } from "./OpenConditions";
import { RedDots } from "./RedDots";
import type { RedClass } from "./RedPointMgr";
import { ViewJumps } from "./ViewJumps";
import { hasTabIndex, type OpenRecord, ViewProp } from "./ViewProp";
import { ViewRegistry } from "./ViewRegistry";
import { byIndex, keyOf, nameOf, type Rows, rowsOf, type ViewKey } from "./viewRows";

/** What the manager asks of a window (the window base gives all of it). */
export interface ManagedWindow extends DisplayObject {
  viewKey: number;
  /** the name of the layer the window lives on, fixed by its class */
  readonly layerName: string;
  /** on the stage */
  readonly isShow: boolean;
  /** skin and children built */
  readonly isInit: boolean;
  addToParent(): void;
  openView(record?: unknown): void;
  resetOpen(record?: unknown): void;
  removeFromParent(): void;
  close(record?: unknown): void;
  closeView(): void;
  destroy(): void;
  /** the battle world stops its replay while a main view covers it */
  pauseView?(): void;
  /** a main view of the game layer that was hidden carries on */
  resumeView?(): void;
  viewVisible?(): boolean;
}

export type WindowClass = new () => ManagedWindow;

/**
 * The window class registered under each view key, by key name, as the feature manifests give
 * them. The layer names no feature.
 */
export interface Views extends MadeBy<"views"> {}

/** The window of a key name: its registered class, else what the manager knows of any window. */
export type WindowOf<N extends ViewKeyName> = N extends keyof Views ? Views[N] : ManagedWindow;

/** A key and the window class bound to it, checked against `Views`. */
export type ViewBinding = {
  [N in keyof Views & ViewKeyName]: readonly [key: ViewId<N>, cls: new () => Views[N]];
}[keyof Views & ViewKeyName];

export type { ViewKey } from "./viewRows";

/** said when a window's code cannot be fetched (offline, a build replaced meanwhile), as for the page's own */
export const CHUNK_FAILED = "游戏文件加载失败，请检查网络后重试";

/**
 * Opens, closes and destroys every window by view key, and judges whether a window, a tab
 * of a window or a feature may open now from the rows of `modControl`. It keeps one
 * instance per key (made on first use from the class registered for the key) and the keys
 * of the windows open now, in open order.
 */
export class ViewMgr extends BaseClass {
  private readonly registry = new ViewRegistry();
  private readonly conditions = new OpenConditions(this);
  private readonly jumps = new ViewJumps(this);
  private readonly dots = new RedDots(this, this.registry);
  /** keys whose window waits for its chunk to open, with the latest open record */
  private readonly _waiting = new Map<number, OpenRecord | null | undefined>();
  /** keys whose chunks were loaded once (a panel that failed then is not waited for again) */
  private readonly _loadedOnce = new Set<number>();
  /** view key → the instance made for it, from first `getView` until `destroy` */
  private readonly _views = new Map<number, ManagedWindow>();
  /** keys of the windows open now, oldest first */
  private readonly _opens: number[] = [];
  /** keys or names marked as opened once in this run */
  private readonly _opened = new Set<string>();
  /** windows waiting to open one after another */
  private _winBuff: [key: number, record: OpenRecord | undefined][] = [];

  /**
   * Binds a window class to a key; a later registration replaces an earlier one. A key
   * registered without a class is one whose window is not built yet.
   */
  register(key: number, cls: MaybeLazy<WindowClass> | null | undefined): void {
    this.registry.register(key, cls);
  }

  /** Whether a key has a window, whether or not its chunk has come in yet. */
  hasWindow(key: number): boolean {
    return this.registry.hasWindow(key);
  }

  /**
   * The window class of a key; nothing while its chunk has not come in yet. Asking has the chunk
   * (and its panels') fetched once the main screen is up; opening the window fetches it at once.
   */
  getViewCl(key: number): WindowClass | undefined {
    return this.registry.getViewCl(key);
  }

  /** Notes a key's window and the panels its rows name as wanted soon (see `getViewCl`). */
  want(key: number): void {
    this.registry.want(key);
  }

  /** Whether an open waits for its chunk now. */
  get waitingForChunk(): boolean {
    return this._waiting.size > 0;
  }

  /**
   * Loads the chunk of a key's window and of the tab panels its rows of `modControl` name;
   * gives the window class, or nothing for a key without one or a chunk that failed to load
   * (`quiet`: a fetch ahead of need, whose failure is no fault yet).
   */
  loadView(key: number, quiet = false): Promise<WindowClass | undefined> {
    return this.registry.loadView(key, quiet);
  }

  /**
   * Fetches the chunks of windows about to be shown, and of their panels, without opening them;
   * resolves when all are in or have failed (a failed one is fetched again when it opens).
   */
  preload(keys: readonly number[]): Promise<void> {
    return this.registry.preload(keys);
  }

  /**
   * Runs `fn` once the windows of the keys and their panels are in: at once when they are, else
   * when their chunks have come in (or failed to).
   */
  whenReady(keys: readonly number[], fn: () => void): void {
    this.registry.whenReady(keys, fn);
  }

  /**
   * Opens a window once its chunk is in; an open asked again meanwhile takes the latest record.
   * A chunk that cannot be fetched is said on screen, and its retry opens the window in the turn
   * it was asked for, so it closes nothing asked for after it.
   */
  private openWhenLoaded(key: number, record: OpenRecord | null | undefined, askedAt = ++this._asks): void {
    const waiting = this._waiting.has(key);
    this._waiting.set(key, record);
    this._waitingSince.set(key, askedAt);
    if (waiting) return;
    const opened = this.loadView(key).then((cls) => {
      const asked = this._waiting.has(key);
      const rec = this._waiting.get(key);
      const since = this._waitingSince.get(key) ?? askedAt;
      this._waiting.delete(key);
      this._waitingSince.delete(key);
      this._loads.delete(key);
      if (!cls) {
        if (asked) BootErrorPanel.show(App.stage, CHUNK_FAILED, () => this.retryOpen(key, rec, since));
        return false;
      }
      // what failed to load is not waited for again
      this._loadedOnce.add(key);
      // closed while its chunk came in: it stays closed
      if (!asked) return false;
      this._lateAsk = since;
      return !!this.open(key, rec);
    });
    this._loads.set(key, opened);
  }

  /** The retry of an open whose chunk failed: asked again in its first turn, unless it opened meanwhile. */
  private retryOpen(key: number, record: OpenRecord | null | undefined, askedAt: number): void {
    if (this._opens.includes(key)) return;
    if (this._views.has(key) || this._loadedOnce.has(key)) {
      this._lateAsk = askedAt;
      this.open(key, record);
      return;
    }
    this.openWhenLoaded(key, record, askedAt);
  }

  /** by open window key: when it was asked for, asks counted in order */
  private readonly _askedAt = new Map<number, number>();
  private _asks = 0;
  /** by window key, while it waits for its chunk: when it was last asked for */
  private readonly _waitingSince = new Map<number, number>();
  /** set just before a window that waited for its chunk opens: when it was asked for */
  private _lateAsk: number | null = null;

  /**
   * A window whose chunk came in after windows asked for later had opened goes beneath them,
   * and closes none of them: the screen ends as if each had opened when asked.
   */
  private keepBelowLater(win: ManagedWindow, askedAt: number): void {
    const parent = win.parent;
    if (!parent) return;
    let lowest = -1;
    for (const k of this._opens) {
      if ((this._askedAt.get(k) ?? 0) <= askedAt) continue;
      const other = this._views.get(k);
      if (!other || other === win || other.parent !== parent) continue;
      const at = parent.getChildIndex(other);
      if (lowest < 0 || at < lowest) lowest = at;
    }
    if (lowest >= 0 && parent.getChildIndex(win) > lowest) parent.setChildIndex(win, lowest);
  }

  /** Holds a window as open, among the others in the order they were asked for. */
  private holdOpen(key: number, askedAt: number): void {
    this._askedAt.set(key, askedAt);
    if (this._opens.includes(key)) return;
    const later = this._opens.findIndex((k) => (this._askedAt.get(k) ?? 0) > askedAt);
    if (later < 0) this._opens.push(key);
    else this._opens.splice(later, 0, key);
  }

  /** by window key, while it waits for its chunk to open: whether it then opened */
  private readonly _loads = new Map<number, Promise<boolean>>();

  /** While a window waits for its chunk to open, whether it then opened; undefined when it waits for nothing. */
  loading(key: ViewKey): Promise<boolean> | undefined {
    const k = keyOf(key);
    return k === undefined ? undefined : this._loads.get(k);
  }

  /** The instance of a key, made on first call; nothing when no class is bound. */
  getView<N extends ViewKeyName>(key: ViewId<N> | N): WindowOf<N> | undefined;
  getView(key: ViewKey): ManagedWindow | undefined;
  getView(key: ViewKey): ManagedWindow | undefined {
    const k = keyOf(key);
    if (k === undefined) return undefined;
    let win = this._views.get(k);
    if (win) return win;
    const cls = this.getViewCl(k);
    if (!cls) return undefined;
    win = new cls();
    win.viewKey = k;
    this._views.set(k, win);
    return win;
  }

  /**
   * Opens a window, unless its open conditions refuse it (the reasons are shown). A record
   * without tab indices gets the first tab that may open written into it. Gives the
   * window, or nothing when refused or when no window is bound to the key.
   */
  open<N extends ViewKeyName>(key: ViewId<N> | N, record?: OpenRecord | null): WindowOf<N> | undefined;
  open(key: ViewKey, record?: OpenRecord | null): ManagedWindow | undefined;
  open(key: ViewKey, record?: OpenRecord | null): ManagedWindow | undefined {
    // a window that waited for its chunk: when it was asked for (an open it makes itself is asked now)
    const askedAt = this._lateAsk ?? undefined;
    this._lateAsk = null;
    const name = nameOf(key);
    let rec = record ?? undefined;
    if (!hasTabIndex(rec)) {
      if (!this.checkWin(name ?? key, false)) {
        const first = rowsOf(name)?.["0"]?.["0"];
        if (first) this.checkOpenCondition(first, true);
        return undefined;
      }
      if (GameConfig.isRead) rec = this.pickFirstTab(name, rec);
    } else if (!this.checkWin(name ?? key, true, rec!.firIndex ?? 0, rec!.secIndex ?? 0)) return undefined;
    const k = keyOf(key);
    if (k === undefined) return undefined;
    // a window whose chunk has not come in yet opens when it has, its conditions judged again then
    if (this.registry.hasWindow(k) && !this._views.has(k) && !this._loadedOnce.has(k) && !this.registry.ready(k)) {
      this.openWhenLoaded(k, record);
      return undefined;
    }
    const win = this.getView(k);
    if (!win) {
      this.registry.reportUnbuilt(k);
      return undefined;
    }
    this.openMainCoverBtn(win, k, askedAt);
    if (win.isShow) {
      win.resetOpen(rec);
      return win;
    }
    // a main window never opens over other windows of the window layer
    if (win.layerName === "UI_Win" && k < ViC.CLOSEALLWIN) this.closeAll(true, askedAt);
    win.addToParent();
    // held as open before it opens, so a window that closes itself while opening is let go
    this.holdOpen(k, askedAt ?? ++this._asks);
    if (askedAt !== undefined) this.keepBelowLater(win, askedAt);
    win.openView(rec);
    return win;
  }

  /** The first row that may open, groups and rows ascending, written into the record (made when none). */
  private pickFirstTab(name: string | undefined, rec: OpenRecord | undefined): OpenRecord | undefined {
    for (const [fir, group] of byIndex(rowsOf(name))) {
      for (const [sec, row] of byIndex(group)) {
        if (!this.checkOpenCondition(row)) continue;
        rec ??= new ViewProp();
        rec.firIndex = fir;
        rec.secIndex = sec;
        return rec;
      }
    }
    return rec;
  }

  /** What every open that found its window does first, by the window's layer. */
  private openMainCoverBtn(win: ManagedWindow, key: number, askedAt?: number): void {
    App.MeC.dispatch("ASSISTANT_OPEN", false);
    // a main page opened some other way than by its tab (a jump) still lights its tab
    if (win.layerName === "Game_Main" || win.layerName === "UI_Main") {
      if (this.isShow(ViC.MAIN_UI_COCER)) this.getView(ViC.MAIN_UI_COCER)?.followPage?.(key);
    }
    if (win.layerName === "Game_Main") this.playCutCloud(win);
    else if (win.layerName === "UI_Main") {
      this.closeAll(false, askedAt);
      // the battle view as made so far: pausing it makes none
      const world = this._views.get(ViC.FIGHTWORLD);
      if (world?.isInit && world.pauseView) {
        world.pauseView();
        const evil = Gc.evil;
        if (evil?.isOperate) evil.isOperate = false;
      }
      if (key === ViC.MAPWIN || key === ViC.HOMEWIN) App.MeC.dispatch("ASSISTANT_OPEN", true);
    }
  }

  /**
   * A view of the game layer takes over from every window but those of the game layer and
   * the main screen cover, behind the cloud cover when a battle entry asked for it.
   */
  private playCutCloud(win: ManagedWindow): void {
    CutCloudMgr.ins().playCutCloud(win);
  }

  /** `open` with a fresh record holding the two data values (so tab 0, 0 is asked for). */
  openParm<N extends ViewKeyName>(key: ViewId<N> | N, exData1?: unknown, exData2?: unknown): WindowOf<N> | undefined;
  openParm(key: ViewKey, exData1?: unknown, exData2?: unknown): ManagedWindow | undefined;
  openParm(key: ViewKey, exData1?: unknown, exData2?: unknown): ManagedWindow | undefined {
    return this.open(key, new ViewProp(exData1, exData2));
  }

  /** Closes the window when it is open, else opens it; without a record on its first open tab. */
  toggle(key: ViewKey, record?: OpenRecord | null): void {
    let rec = record ?? undefined;
    if (!rec) rec = (GameConfig.isRead ? this.pickFirstTab(nameOf(key), new ViewProp()) : undefined) ?? new ViewProp();
    const k = keyOf(key);
    if (k !== undefined && this._opens.includes(k)) this.close(k, rec);
    else this.open(key, rec);
  }

  /** Closes an open window; true when one closed. */
  close(key: ViewKey, record?: unknown): boolean {
    const k = keyOf(key);
    if (k === undefined) return false;
    // one still waiting for its chunk does not open when the chunk comes in
    this._waiting.delete(k);
    const at = this._opens.indexOf(k);
    const win = this._views.get(k);
    if (at < 0 || !win) return false;
    this._opens.splice(at, 1);
    this._askedAt.delete(k);
    win.removeFromParent();
    win.close(record);
    if (this._winBuff[0]?.[0] === k) {
      this._winBuff.shift();
      const next = this._winBuff[0];
      if (next) this.open(next[0], next[1]);
    }
    // the cover as made so far: closing a window makes none
    const cover = this._views.get(ViC.MAIN_UI_COCER) as WindowOf<"MAIN_UI_COCER"> | undefined;
    const tab = cover?.tabBtn?.selectedIndex ?? 0;
    App.MeC.dispatch("ASSISTANT_OPEN", win.layerName === "UI_Main" && tab > 2);
    return true;
  }

  /**
   * Closes open windows, newest first: those of the window layer, or (false) every one but
   * those of the game layer and the main screen cover; `askedBefore` spares those asked for later.
   */
  closeAll(winLayerOnly = true, askedBefore = Number.POSITIVE_INFINITY): void {
    for (let i = this._opens.length - 1; i >= 0; i--) {
      // a close may take other windows with it
      if (i >= this._opens.length) continue;
      const k = this._opens[i];
      if ((this._askedAt.get(k) ?? 0) > askedBefore) continue;
      const layer = this._views.get(k)?.layerName;
      if (layer === undefined) continue;
      if (winLayerOnly ? layer === "UI_Win" : layer !== "Game_Main" && layer !== "UI_Main2") this.close(k);
    }
  }

  /** Closes every window of the tips layers but the third, from the top, following back links. */
  closeAllTips(): void {
    for (const layer of [LayerMgr.UI_Tips, LayerMgr.UI_2_Tips, LayerMgr.UI_TipsNoClick]) {
      if (!layer) continue;
      for (let i = layer.numChildren - 1; i >= 0; i--) {
        if (i >= layer.numChildren) continue;
        const child = layer.getChildAt(i);
        if (child instanceof BaseUiWindow) child.closeView();
      }
    }
  }

  /** Destroys the instance kept for the key and forgets it; the next open makes a new one. */
  destroy(key: ViewKey): void {
    const k = keyOf(key);
    const win = k === undefined ? undefined : this._views.get(k);
    if (!win) return;
    this._views.delete(k!);
    const at = this._opens.indexOf(k!);
    if (at >= 0) this._opens.splice(at, 1);
    this._askedAt.delete(k!);
    win.destroy();
  }

  isShow(key: ViewKey): boolean {
    const k = keyOf(key);
    return k !== undefined && this._opens.includes(k);
  }

  /** The keys of the open windows, oldest first. */
  openedUI(): number[] {
    return [...this._opens];
  }

  /** The oldest open window that sits on the window layer. */
  openMainUIKey(): number | undefined {
    return this._opens.find((k) => this._views.get(k)?.layerName === "UI_Win");
  }

  recordOpenWin(mark: string): void {
    this._opened.add(mark);
  }

  bOpened(mark: string): boolean {
    return this._opened.has(mark);
  }

  /** Appends a window to the queue of windows that open one after another. */
  pushWinBuff(key: number, record?: OpenRecord): void {
    this._winBuff.push([key, record]);
  }

  cleanWinBuff(): void {
    this._winBuff = [];
  }

  logOpenWin(): void {
    for (const k of this._views.keys()) console.log(` open Win: ${viewKeyName(k) ?? k}`);
  }

  // ---- open conditions

  /**
   * Whether a window, or one tab of it, may open. With `show` a refusal shows the reasons
   * of the first row tested.
   */
  checkWin(key: ViewKey, show = false, firIndex?: number | null, secIndex?: number | null): boolean {
    return this.conditions.checkWin(key, show, firIndex, secIndex);
  }

  /**
   * The first row that passes gives true; only the first row tested may show its reasons.
   * An asked group that does not exist refuses; an asked row that does not exist passes.
   */
  checkViewCOndition(
    rows: Rows,
    firIndex: number | null | undefined,
    secIndex: number | null | undefined,
    show: boolean,
  ): boolean {
    return this.conditions.checkViewCOndition(rows, firIndex, secIndex, show);
  }

  /**
   * The open conditions of one `modControl` row. Without `show` the first unmet one
   * refuses at once; with it every unmet one adds its reason to one toast.
   */
  checkOpenCondition(row: StdModcontrol | null | undefined, show = false): boolean {
    return this.conditions.checkOpenCondition(row, show);
  }

  preOpenCondition(row: StdModcontrol | null | undefined): boolean {
    return this.conditions.preOpenCondition(row);
  }

  /**
   * The module index: every row of `modControl` under its `module`, else its `pannel`, else
   * its `viewconst`; a later row replaces an earlier one. Built once, when first asked
   * after the table can be read.
   */
  sigleModctrol(): ReadonlyMap<string, StdModcontrol> {
    return this.conditions.sigleModctrol();
  }

  // ---- jumps

  /** The jump text of an id split at ":"; empty when the id has no row or the row no text. */
  jumpIdList(id: number): string[] {
    return this.jumps.jumpIdList(id);
  }

  /**
   * Takes a jump when it may be taken now: opens the window and tab it leads to, or performs
   * it as a link. Ids without a row or text are reported to the error log, never to the player.
   */
  openJump(id: number, record?: OpenRecord | null, show = true, backHref?: string): void {
    this.jumps.openJump(id, record, show, backHref);
  }

  /** Whether a jump may be taken now; with `show` a refusal shows its reasons. */
  bOpenByJumpId(id: number, show = false): boolean {
    return this.jumps.bOpenByJumpId(id, show);
  }

  /** The key name and tabs a jump leads to, or nothing. */
  getWinNameByJumpId(id: number): [name: string, firIndex: number | null, secIndex: number | null] | undefined {
    return this.jumps.getWinNameByJumpId(id);
  }

  // ---- red dots

  /** Shows (or hides) the red dot picture of a container, at offsets from its top right corner. */
  showRedPoint(target: unknown, show: boolean, right = -5, top = -5, name = "redPoint"): Image | null {
    return this.dots.showRedPoint(target, show, right, top, name);
  }

  /**
   * The red answer of a window over its `modControl` rows. With `stopAtFirst` the first red
   * row answers; without it every row is asked, so that every stored answer is brought up to
   * date, and the answer is false.
   */
  getRedByWinName(name: ViewKey, changed: EventRecord, stopAtFirst = true): boolean {
    return this.dots.getRedByWinName(name, changed, stopAtFirst);
  }

  /** The red answer of one row: its `module` class, else its `pannel` class, else its window's class. */
  getRedByViewName(row: StdModcontrol | null | undefined, changed: EventRecord): boolean {
    return this.dots.getRedByViewName(row, changed);
  }

  /**
   * The red answer of a class, asked at most once per pass for a result name, and asked
   * again only after one of its events (or the row's extra names) was published, or while
   * no answer is stored. A class without `changeMsg` is never red this way. A class with a
   * button area of the main screen is red too while a visible button there leads to a red window.
   */
  getRedByViewFun(
    cls: RedClass | null | undefined,
    changed: EventRecord,
    extra: readonly EventRef[] = [],
    name = "",
  ): boolean {
    return this.dots.getRedByViewFun(cls, changed, extra, name);
  }

  /** Asks the class and keeps the answer, for good and for this pass. */
  recordRed(cls: RedClass, name: string): boolean {
    return this.dots.recordRed(cls, name);
  }
}

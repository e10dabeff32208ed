import { GameConfig, type Table } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import type { MadeBy } from "../core/Features";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { isLoader, load, type MaybeLazy, nowOf, want } from "../core/Lazy";
import type { EventRecord, EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC, type ViewId, type ViewKeyName, viewKeyName, viewKeyOfText } from "../core/ViC";
import { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Component } from "../engine/ui/Component";
import { Image } from "../engine/ui/Image";
import { BaseUiWindow } from "./BaseUiWindow";
import { BootErrorPanel } from "./BootErrorPanel";
import { CutCloudMgr } from "./CutCloudMgr";
import { JumpID } from "./JumpID";
import { LayerMgr } from "./LayerMgr";
import { PageRegistry } from "./PageRegistry";
import type { RedClass } from "./RedPointMgr";
import { hasTabIndex, type OpenRecord, ViewProp } from "./ViewProp";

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

/** A key as callers give it: the number, the key name, or a text. */
export type ViewKey = number | string;

/** the jump of the total-recharge offer */
const TOTAL_RECHARGE_JUMP = 98;
const FIRST_RECHARGE_JUMP = 72;
const FAIRY_JUMP = 156;
/** the jump of the season ladder */
const SEASON_LADDER_JUMP = 280;
/** `getActivityArr` type of the activities an entry lists */
const ENTRY_ACTIVITIES = 2;
/** `openLv` of a feature still under construction */
const UNDER_CONSTRUCTION = 999;
/** said when a window's code cannot be fetched (offline, a build replaced meanwhile), as for the page's own */
export const CHUNK_FAILED = "游戏文件加载失败，请检查网络后重试";

type Group = Table<StdModcontrol>;
type Rows = Table<Group>;

function rowsOf(name: string | undefined): Rows | undefined {
  return name ? GameConfig.modControl?.[name] : undefined;
}

/** The entries of an index table in ascending numeric order of their keys. */
function byIndex<T>(table: Table<T> | undefined): [index: number, value: T][] {
  if (!table) return [];
  const out: [number, T][] = [];
  for (const k of Object.keys(table)) {
    const v = table[k];
    if (v != null) out.push([Number(k), v]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

function* allRows(rows: Rows | undefined): Generator<StdModcontrol> {
  for (const [, group] of byIndex(rows)) for (const [, row] of byIndex(group)) yield row;
}

/** a jump text "kind:argument" split at its first colon */
function jumpParts(text: string): [kind: string, arg: string] {
  const colon = text.indexOf(":");
  return colon < 0 ? [text, ""] : [text.slice(0, colon), text.slice(colon + 1)];
}

/** Reads an index of a "win" text; a missing or empty part is no index. */
function readIndex(text: string | undefined): number | null {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isNaN(n) ? null : n;
}

/** The window and tabs of a "win" text: a key name, "#" and tabs, then "&" and a day range. */
function winTarget(arg: string): [name: string, firIndex: number | null, secIndex: number | null] {
  const [name = "", fir, sec] = arg.split("&")[0].split("#");
  return [name, readIndex(fir), readIndex(sec)];
}

function keyOf(key: ViewKey): number | undefined {
  return typeof key === "number" ? key : viewKeyOfText(key);
}

/** The name under which `modControl` holds a window's rows. */
function nameOf(key: ViewKey): string | undefined {
  if (typeof key === "number") return viewKeyName(key);
  if (/^\d/.test(key)) {
    const k = viewKeyOfText(key);
    return k === undefined ? undefined : viewKeyName(k);
  }
  return key.split("#")[0];
}

const word = () => Language.word;

/**
 * Opens, closes and destroys every window by view key, and judges whether a window, a tab
 * of a window or a feature may open now from the rows of `modControl`. It keeps one
 * instance per key (made on first use from the class registered for the key) and the keys
 * of the windows open now, in open order.
 */
export class ViewMgr extends BaseClass {
  /** view key → window class, or the loader of its chunk */
  private readonly _viewCl = new Map<number, MaybeLazy<WindowClass>>();
  /** keys whose window waits for its chunk to open, with the latest open record */
  private readonly _waiting = new Map<number, OpenRecord | null | undefined>();
  /** keys whose chunks were loaded once (a panel that failed then is not waited for again) */
  private readonly _loadedOnce = new Set<number>();
  /** keys registered before their window was built; opening one is reported once */
  private readonly _unbuilt = new Set<number>();
  private readonly _reported = new Set<number>();
  /** view key → the instance made for it, from first `getView` until `destroy` */
  private readonly _views = new Map<number, ManagedWindow>();
  /** keys of the windows open now, oldest first */
  private readonly _opens: number[] = [];
  /** keys or names marked as opened once in this run */
  private readonly _opened = new Set<string>();
  /** module index: name → one `modControl` row */
  private readonly _sigleModMap = new Map<string, StdModcontrol>();
  /** the extra event names of each row, worked out once */
  private readonly _redItemNames = new WeakMap<StdModcontrol, readonly EventRef[]>();
  /** button areas whose buttons are being asked now */
  private readonly _redAreas = new Set<number>();
  /** windows waiting to open one after another */
  private _winBuff: [key: number, record: OpenRecord | undefined][] = [];

  /**
   * Binds a window class to a key; a later registration replaces an earlier one. A key
   * registered without a class is one whose window is not built yet.
   */
  register(key: number, cls: MaybeLazy<WindowClass> | null | undefined): void {
    if (cls) {
      this._viewCl.set(key, cls);
      this._unbuilt.delete(key);
    } else if (!this._viewCl.has(key)) this._unbuilt.add(key);
  }

  /** Whether a key has a window, whether or not its chunk has come in yet. */
  hasWindow(key: number): boolean {
    return this._viewCl.has(key);
  }

  /**
   * The window class of a key; nothing while its chunk has not come in yet. Asking has the chunk
   * (and its panels') fetched once the main screen is up; opening the window fetches it at once.
   */
  getViewCl(key: number): WindowClass | undefined {
    const v = this._viewCl.get(key);
    if (!v) return undefined;
    const cls = nowOf(v);
    if (!cls) this.want(key);
    return cls;
  }

  /** Notes a key's window and the panels its rows name as wanted soon (see `getViewCl`). */
  want(key: number): void {
    const v = this._viewCl.get(key);
    if (!v) return;
    want(v);
    for (const row of allRows(rowsOf(viewKeyName(key)))) {
      if (row.pannel) PageRegistry.want(row.pannel);
      if (row.module) PageRegistry.want(row.module);
    }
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
  async loadView(key: number, quiet = false): Promise<WindowClass | undefined> {
    const v = this._viewCl.get(key);
    if (!v) return undefined;
    const name = viewKeyName(key);
    const panels: Promise<unknown>[] = [];
    for (const row of allRows(rowsOf(name))) {
      if (row.pannel) panels.push(PageRegistry.load(row.pannel));
      if (row.module) panels.push(PageRegistry.load(row.module));
    }
    try {
      const cls = isLoader(v) ? await load(v) : v;
      await Promise.all(panels);
      return cls;
    } catch (e) {
      if (quiet) console.log(`open Win: ${name ?? key} could not be fetched ahead: ${(e as Error)?.message ?? e}`);
      else console.error(`open Win: ${name ?? key} could not be loaded`, e);
      return undefined;
    }
  }

  /**
   * Fetches the chunks of windows about to be shown, and of their panels, without opening them;
   * resolves when all are in or have failed (a failed one is fetched again when it opens).
   */
  preload(keys: readonly number[]): Promise<void> {
    return Promise.all(keys.map((k) => this.loadView(k, true))).then(() => {});
  }

  /**
   * Runs `fn` once the windows of the keys and their panels are in: at once when they are, else
   * when their chunks have come in (or failed to).
   */
  whenReady(keys: readonly number[], fn: () => void): void {
    if (keys.every((k) => !this._viewCl.has(k) || this.ready(k))) {
      fn();
      return;
    }
    void Promise.all(keys.map((k) => this.loadView(k))).then(fn);
  }

  /** whether a key's window and its panels are in, so it opens at once */
  private ready(key: number): boolean {
    const v = this._viewCl.get(key);
    if (!v || !nowOf(v)) return false;
    for (const row of allRows(rowsOf(viewKeyName(key)))) {
      if (row.pannel && PageRegistry.loading(row.pannel)) return false;
      if (row.module && PageRegistry.loading(row.module)) return false;
    }
    return true;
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
    if (this._viewCl.has(k) && !this._views.has(k) && !this._loadedOnce.has(k) && !this.ready(k)) {
      this.openWhenLoaded(k, record);
      return undefined;
    }
    const win = this.getView(k);
    if (!win) {
      this.reportUnbuilt(k);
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

  private reportUnbuilt(key: number): void {
    if (!this._unbuilt.has(key) || this._reported.has(key)) return;
    this._reported.add(key);
    console.warn(`open Win: ${viewKeyName(key) ?? key} has no window yet`);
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
    if (GlobalVar.OPEN_ALL_WIN || !GameConfig.isRead) return true;
    const rows = rowsOf(nameOf(key));
    if (!rows) return true;
    if (this.checkViewCOndition(rows, firIndex, secIndex, false)) return true;
    return show ? this.checkViewCOndition(rows, firIndex, secIndex, true) : false;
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
    let groups: Group[];
    if (firIndex != null) {
      const group = rows[String(firIndex)];
      if (!group) return false;
      groups = [group];
    } else groups = byIndex(rows).map(([, g]) => g);
    let tested = 0;
    for (const group of groups) {
      let candidates: StdModcontrol[];
      if (secIndex != null) {
        const row = group[String(secIndex)];
        if (!row) return true;
        candidates = [row];
      } else candidates = byIndex(group).map(([, r]) => r);
      for (const row of candidates) {
        if (this.checkOpenCondition(row, show && tested++ === 0)) return true;
      }
    }
    return false;
  }

  /**
   * The open conditions of one `modControl` row. Without `show` the first unmet one
   * refuses at once; with it every unmet one adds its reason to one toast.
   */
  checkOpenCondition(row: StdModcontrol | null | undefined, show = false): boolean {
    if (GlobalVar.OPEN_ALL_WIN) return !row?.activityEnter || this.entryRuns(row.activityEnter);
    const pro = Gc.role?.mainPro;
    if (!row || !pro) return true;
    if (row.unshow) {
      if (show) GlobalFun.SysMsg(word().unshow);
      return false;
    }
    if (row.openCharge && pro.pro(PropertyId.RECHARGEVALUE) > 0) return true;
    const reasons: string[] = [];
    const unmet = (reason: string): boolean => {
      reasons.push(reason);
      return !show;
    };
    const quest = Number(row.openQuest) || 0;
    const task = Number(Gc.task?.currentTask?.configId) || 0;
    if (quest && task && task <= quest) {
      const left = quest - task;
      if (unmet(left > 0 ? StringUtils.substitute(word().task_0, left) : word().task_1)) return false;
    }
    const openDay = Number(row.openDay) || 0;
    if (openDay) {
      const day = Gc.server?.serverOpenDay;
      // an open day that is not known yet refuses without a word
      if (typeof day !== "number" || Number.isNaN(day)) return false;
      if (day < openDay && unmet(StringUtils.substitute(word().lcn1, openDay - day))) return false;
    }
    const openLv = Number(row.openLv) || 0;
    if (openLv && pro.pro(PropertyId.LEVEL) < openLv) {
      const reason =
        openLv === UNDER_CONSTRUCTION
          ? word().sysOpenError0
          : StringUtils.substitute(word().sysOpenError1, Gc.role.getLvlLongName(openLv));
      if (unmet(reason)) return false;
    }
    if (row.activityEnter && !this.entryRuns(row.activityEnter) && unmet(word().activity_11)) return false;
    const born = Number(row.openBorn) || 0;
    if (born && (Gc.server?.createRoleDay ?? 0) < born && unmet(StringUtils.substitute(word().sysOpenError2, born)))
      return false;
    if (!reasons.length) return true;
    GlobalFun.SysMsg(reasons.join(","));
    return false;
  }

  /** whether an activity entry lists at least one running activity */
  private entryRuns(entry: number): boolean {
    return (Gc.activity?.getActivityArr(ENTRY_ACTIVITIES, entry).length ?? 0) > 0;
  }

  preOpenCondition(_row: StdModcontrol | null | undefined): boolean {
    return true;
  }

  /**
   * The module index: every row of `modControl` under its `module`, else its `pannel`, else
   * its `viewconst`; a later row replaces an earlier one. Built once, when first asked
   * after the table can be read.
   */
  sigleModctrol(): ReadonlyMap<string, StdModcontrol> {
    if (this._sigleModMap.size === 0) this.changModMap();
    return this._sigleModMap;
  }

  private changModMap(): void {
    const table = GameConfig.modControl;
    if (!table) return;
    for (const name of Object.keys(table)) {
      for (const row of allRows(table[name])) {
        const at = row.module || row.pannel || row.viewconst;
        if (at) this._sigleModMap.set(String(at), row);
      }
    }
  }

  // ---- jumps

  /** The jump text of an id split at ":"; empty when the id has no row or the row no text. */
  jumpIdList(id: number): string[] {
    const text = GameConfig.jump?.[String(id)]?.jump;
    return typeof text === "string" && text ? text.split(":") : [];
  }

  /**
   * Takes a jump when it may be taken now: opens the window and tab it leads to, or performs
   * it as a link. Ids without a row or text are reported to the error log, never to the player.
   */
  openJump(id: number, record?: OpenRecord | null, show = true, backHref?: string): void {
    const row = GameConfig.jump?.[String(id)];
    if (!row) {
      GlobalFun.postError(`jump配置没有对应的跳转id: ${id}`);
      return;
    }
    const text = typeof row.jump === "string" ? row.jump : "";
    if (!text) {
      GlobalFun.postError(`jump配置没有对应的跳转内容: ${id}`);
      return;
    }
    if (!this.bOpenByJumpId(id, show)) return;
    const [kind, arg] = jumpParts(text);
    switch (kind) {
      case "jump": {
        const target = this.sigleModctrol().get(arg);
        if (target) {
          const rec = record ?? new ViewProp();
          rec.firIndex = target.firIndex;
          rec.secIndex = target.secIndex;
          rec.winTitle = target.winTitle;
          rec.backHref = backHref;
          this.open(target.viewconst, rec);
        }
        TextFlowUtils.jumpMainTabIndex(id);
        return;
      }
      case "win":
        if (record) {
          const [name, fir, sec] = winTarget(arg);
          record.firIndex = fir;
          record.secIndex = sec;
          this.open(name, record);
          return;
        }
        break;
      case "sword": {
        const n = Number.parseInt(arg.split("_")[1] ?? "", 10);
        this.openJump(JumpID.CASETING, { exData1: n });
        return;
      }
    }
    TextFlowUtils.hrefType(text, backHref ? { backHref } : undefined);
  }

  /** Whether a jump may be taken now; with `show` a refusal shows its reasons. */
  bOpenByJumpId(id: number, show = false): boolean {
    if (id > JumpID.ACTIEVE && !Gc.activity?.bOpen(id, show)) return false;
    if (id === JumpID.FIRSTCPTIPS && Gc.gift?.firstRechargeBtn()) return false;
    if (id === TOTAL_RECHARGE_JUMP && (Gc.gift?.totalRechargeBtn() ?? true)) return false;
    if (id === FIRST_RECHARGE_JUMP && (Gc.gift?.firstRechargeBtn() ?? true)) return false;
    if (id === FAIRY_JUMP && !Gc.gift?.fairyBtnShow()) return false;
    if (id === SEASON_LADDER_JUMP && (Gc.seasonPvp?.seasonpvpState ?? -1) === -1) return false;
    const [kind, arg = ""] = this.jumpIdList(id);
    switch (kind) {
      case "jump":
        return this.checkOpenCondition(this.sigleModctrol().get(arg), show);
      case "win": {
        const [name, fir, sec] = winTarget(arg);
        return this.checkWin(name, show, fir, sec);
      }
      case "guild":
      case "works":
      case "ljsp":
      case "party":
      case "maze":
        return this.checkModuleOfJump(Number.parseInt(arg, 10), show);
      case "gift":
        return this.checkModuleOfJump(JumpID.GIFT, show);
      default:
        return true;
    }
  }

  /** the conditions of the window or module row another jump leads to; anything missing passes */
  private checkModuleOfJump(id: number, show: boolean): boolean {
    const [kind, target] = this.jumpIdList(id);
    if (kind === "win" && target) {
      const [name, fir, sec] = winTarget(target);
      return this.checkWin(name, show, fir, sec);
    }
    return target === undefined || this.checkOpenCondition(this.sigleModctrol().get(target), show);
  }

  /** The key name and tabs a jump leads to, or nothing. */
  getWinNameByJumpId(id: number): [name: string, firIndex: number | null, secIndex: number | null] | undefined {
    const [kind, arg = ""] = this.jumpIdList(id);
    if (kind === "jump") {
      const row = this.sigleModctrol().get(arg);
      return row && this.checkOpenCondition(row) ? [row.viewconst, row.firIndex, row.secIndex] : undefined;
    }
    return kind === "win" ? winTarget(arg) : undefined;
  }

  // ---- red dots

  /** Shows (or hides) the red dot picture of a container, at offsets from its top right corner. */
  showRedPoint(target: unknown, show: boolean, right = -5, top = -5, name = "redPoint"): Image | null {
    if (!(target instanceof Container)) return null;
    const key = name || "redPoint";
    let dot = target.getChildByName(key) as Image | null;
    if (!show) {
      if (dot) dot.visible = false;
      return dot;
    }
    if (!dot) {
      dot = new Image("public_json.public_red_png");
      dot.name = key;
      dot.touchEnabled = false;
      target.addChild(dot);
    }
    // each show places the dot anew: a later call may ask for other offsets
    dot.right = right;
    dot.top = top;
    if (!(target instanceof Component)) {
      dot.x = target.width - dot.width - right;
      dot.y = top;
    }
    dot.visible = true;
    return dot;
  }

  /**
   * The red answer of a window over its `modControl` rows. With `stopAtFirst` the first red
   * row answers; without it every row is asked, so that every stored answer is brought up to
   * date, and the answer is false.
   */
  getRedByWinName(name: ViewKey, changed: EventRecord, stopAtFirst = true): boolean {
    const rows = GameConfig.modControl?.[String(name)];
    if (!rows) {
      const key = keyOf(name);
      if (key === undefined) return false;
      return this.getRedByViewFun(this.getViewCl(key) as RedClass | undefined, changed, [], String(key));
    }
    if (!this.checkWin(name)) return false;
    // a window whose red dot is asked is one the player may open next
    const key = keyOf(name);
    if (key !== undefined && !this.ready(key)) this.want(key);
    for (const row of allRows(rows)) {
      if (this.getRedByViewName(row, changed) && stopAtFirst) return true;
    }
    return false;
  }

  /** The red answer of one row: its `module` class, else its `pannel` class, else its window's class. */
  getRedByViewName(row: StdModcontrol | null | undefined, changed: EventRecord): boolean {
    if (!row || !this.checkOpenCondition(row)) return false;
    const extra = this.extraRedNames(row);
    if (row.module) return this.getRedByViewFun(PageRegistry.get(row.module), changed, extra, row.module);
    if (row.pannel) return this.getRedByViewFun(PageRegistry.get(row.pannel), changed, extra, row.pannel);
    if (row.viewconst == null || row.viewconst === "") return false;
    const key = keyOf(row.viewconst);
    const cls = key === undefined ? undefined : (this.getViewCl(key) as RedClass | undefined);
    return this.getRedByViewFun(cls, changed, extra, String(row.viewconst));
  }

  /** The extra events of a row: a count change of each item its `redItemIdList` names. */
  private extraRedNames(row: StdModcontrol): readonly EventRef[] {
    let names = this._redItemNames.get(row);
    if (!names) {
      const ids = Array.isArray(row.redItemIdList) ? row.redItemIdList : [];
      names = ids
        .filter((id) => id !== null && id !== "" && Number.isFinite(Number(id)))
        .map((id): EventRef => ["BAG_ITEM_NUM", String(id)]);
      this._redItemNames.set(row, names);
    }
    return names;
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
    const red = App.RedPoint;
    red.settleAgainst(changed);
    let answer = false;
    if (cls?.red) {
      if (red.redViewCycleResult[name] == null) {
        if (!cls.changeMsg) return false;
        const events = cls.changeMsg() ?? [];
        if (
          events.some((e) => changed.has(e)) ||
          extra.some((e) => changed.has(e)) ||
          red.redViewResult[name] == null
        ) {
          answer = this.recordRed(cls, name);
        } else {
          answer = !!red.redViewResult[name];
          red.redViewCycleResult[name] = answer;
        }
      } else {
        answer = !!red.redViewResult[name];
        red.redViewCycleResult[name] = answer;
      }
    }
    const area = cls?.btnPannelType;
    if (area === undefined || area === null || this._redAreas.has(area)) return answer;
    // a button that leads back into its own area has no say in that area's answer
    this._redAreas.add(area);
    try {
      // every shown button's window is asked, every page of it, also once the page, an earlier button
      // or an earlier page is red: each button's own dot reads the stored answer of the page it leads
      // to, which would otherwise never be brought up to date while something else is red (a friend's
      // application under a red role page, a festival's sign-in beside its unseen gift board)
      for (const b of App.MainBtnMgr.getBtnMapAndConfig(area)) {
        const com = b.com as { visible?: boolean } | null | undefined;
        if (com && com.visible === false) continue;
        const win = b.config?.name;
        if (!win || !this.checkWin(win)) continue;
        this.getRedByWinName(win, changed, false);
        // each page was asked once in this pass: this reads their answers
        if (this.getRedByWinName(win, changed)) answer = true;
      }
    } finally {
      this._redAreas.delete(area);
    }
    return answer;
  }

  /** Asks the class and keeps the answer, for good and for this pass. */
  recordRed(cls: RedClass, name: string): boolean {
    const answer = !!cls.red?.();
    const red = App.RedPoint;
    red.redViewResult[name] = answer;
    red.redViewCycleResult[name] = answer;
    return answer;
  }
}

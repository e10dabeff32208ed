import { GameConfig, type Table } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { MeC } from "../core/MeC";
import { MsC } from "../core/MsC";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Component } from "../engine/ui/Component";
import { Image } from "../engine/ui/Image";
import { PHP } from "../platform/PHP";
import { SDK } from "../platform/SDK";
import { LayerMgr } from "./LayerMgr";
import { PageRegistry } from "./PageRegistry";
import { RedPointMgr } from "./RedPointMgr";
import { linkUi } from "./UiLink";
import { ViC, viewKeyName, viewKeyOf } from "./ViC";
import { ViewProp } from "./ViewProp";

/** What the manager asks of a window (the window base gives all of it). */
export interface ManagedWindow extends DisplayObject {
  viewKey: number;
  readonly layerName: string;
  addToParent(): void;
  openView(param?: unknown): void;
  resetOpen(param?: unknown): void;
  removeFromParent(): void;
  close(param?: unknown): void;
  destroy(): void;
}

export type WindowClass = new () => ManagedWindow;

/** jump ids above it belong to activities */
const ACTIVITY_NUM = 100000;
/** jump kinds whose target window row must pass its open conditions */
const CHECKED_KINDS = ["jump", "win", "guild", "works", "ljsp", "party", "maze", "gift"];

type Rows = Table<Table<StdModcontrol>>;

interface Neighbours {
  role?: { mainPro?: { pro(id: number): number; createTime?: number } };
  gift?: { totalRecharge?: { rmb?: number } };
  task?: { curTaskId?: number; taskId?: number };
  server?: { serverOpenDay?: number; createRoleDay?: number };
  activity?: { bOpen?(id: number, show?: boolean): boolean; checkActivityOpen?(kind: number): boolean };
}

const world = (): Neighbours => Gc as unknown as Neighbours;

function rowsOf(name: string | undefined): Rows | undefined {
  return name ? GameConfig.modControl?.[name] : undefined;
}

function* allRows(rows: Rows | undefined): Generator<StdModcontrol> {
  if (!rows) return;
  for (const first of Object.keys(rows)) {
    const group = rows[first];
    if (!group) continue;
    for (const second of Object.keys(group)) {
      const row = group[second];
      if (row) yield row;
    }
  }
}

/** a jump text "kind:argument" split at its first colon */
function jumpParts(text: string): [kind: string, arg: string] {
  const colon = text.indexOf(":");
  return colon < 0 ? [text, ""] : [text.slice(0, colon), text.slice(colon + 1)];
}

function keyOf(key: number | string): number | undefined {
  return typeof key === "number" ? (viewKeyName(key) ? key : undefined) : viewKeyOf(key);
}

/**
 * Opens, closes and destroys windows by view key. It keeps one instance per key (made on
 * first open from the class registered for the key), the keys shown now in open order,
 * and judges the open conditions of windows and tabs from `modControl`.
 */
export class ViewMgr extends BaseClass {
  readonly classes = new Map<number, WindowClass>();
  readonly views = new Map<number, ManagedWindow>();
  /** keys of the windows shown now, in open order */
  readonly openList: number[] = [];
  /** windows waiting to open */
  winBuff: number[] = [];

  /** Registers the window class of a view key. */
  regView(key: number, cls: WindowClass): void {
    this.classes.set(key, cls);
  }

  /** The window kept for a view key (or name), made on first request; nothing without a registered class. */
  getView(key: number | string): ManagedWindow | undefined {
    const k = keyOf(key);
    if (k === undefined) return undefined;
    let win = this.views.get(k);
    if (win) return win;
    const cls = this.classes.get(k);
    if (!cls) return undefined;
    win = new cls();
    win.viewKey = k;
    this.views.set(k, win);
    return win;
  }

  /** Opens a window by view key or name with its open data; the window, or nothing. */
  open(key: number | string, prop?: ViewProp): ManagedWindow | undefined {
    const k = keyOf(key);
    if (k === undefined) return undefined;
    const name = viewKeyName(k)!;
    if (!prop || (!prop.firIndex && !prop.secIndex)) {
      if (!this.checkWin(k)) {
        const first = allRows(rowsOf(name)).next().value;
        this.checkOpenCondition(first, true);
        return undefined;
      }
      if (GameConfig.isRead) {
        prop ??= new ViewProp();
        for (const row of allRows(rowsOf(name))) {
          if (!this.checkOpenCondition(row)) continue;
          prop.firIndex = row.firIndex;
          prop.secIndex = row.secIndex;
          break;
        }
      }
    } else if (!this.checkWin(k, true, prop.firIndex, prop.secIndex)) return undefined;
    const win = this.getView(k);
    if (!win) return undefined;
    MeC.ins().dispatch(MsC.ASSISTANT_OPEN, false);
    if (win.layerName === "UI_Main") {
      this.closeAll(false, win);
      if (k === ViC.MAPWIN || k === ViC.HOMEWIN) MeC.ins().dispatch(MsC.ASSISTANT_OPEN, true);
    }
    if (win.stage && this.openList.includes(k)) {
      win.resetOpen(prop);
      return win;
    }
    if (win.layerName === "UI_Win" && k < ViC.CLOSEALLWIN) this.closeAll(true, win);
    win.addToParent();
    win.openView(prop);
    if (!this.openList.includes(k)) this.openList.push(k);
    return win;
  }

  /** `open` with a new view record whose extra slots are the two values. */
  openParm(key: number | string, exData1?: unknown, exData2?: unknown): ManagedWindow | undefined {
    return this.open(key, new ViewProp(exData1, exData2));
  }

  /** Closes an open window; true when one closed. */
  close(key: number | string, arg?: unknown): boolean {
    const k = keyOf(key);
    const at = k === undefined ? -1 : this.openList.indexOf(k);
    if (at < 0) return false;
    this.openList.splice(at, 1);
    const win = this.views.get(k!);
    if (!win) return false;
    win.removeFromParent();
    win.close(arg);
    if (this.winBuff[0] === k) {
      this.winBuff.shift();
      const next = this.winBuff[0];
      if (next !== undefined) this.open(next);
    }
    const cover = this.views.get(ViC.MAIN_UI_COCER) as { tabBtn?: { selectedIndex: number } } | undefined;
    const assistant = win.layerName === "UI_Main" && (cover?.tabBtn?.selectedIndex ?? 0) > 2;
    MeC.ins().dispatch(MsC.ASSISTANT_OPEN, assistant);
    return true;
  }

  /** From the last opened: only the window layer's windows, or every window but the game and cover layers'. */
  closeAll(winLayerOnly = true, except?: ManagedWindow): void {
    for (let i = this.openList.length - 1; i >= 0; i--) {
      const k = this.openList[i];
      const win = this.views.get(k);
      if (!win || win === except) continue;
      const layer = win.layerName;
      if (winLayerOnly ? layer === "UI_Win" : layer !== "Game_Main" && layer !== "UI_Main2") this.close(k);
    }
  }

  /** Empties the queue of windows waiting to open. */
  cleanWinBuff(): void {
    this.winBuff = [];
  }

  isShow(key: number | string): boolean {
    const k = keyOf(key);
    return k !== undefined && this.openList.includes(k);
  }

  /** Destroys the window kept for the key and forgets it; the next open makes a new one. */
  destroy(key: number | string): void {
    const k = keyOf(key);
    const win = k === undefined ? undefined : this.views.get(k);
    if (!win) return;
    this.views.delete(k!);
    const at = this.openList.indexOf(k!);
    if (at >= 0) this.openList.splice(at, 1);
    win.destroy();
  }

  /** Whether a window (or one of its tabs) may open; with `show` a refusal is explained by a toast. */
  checkWin(key: number | string, show = false, firIndex?: number, secIndex?: number): boolean {
    if (GlobalVar.OPEN_ALL_WIN || !GameConfig.isRead) return true;
    const k = keyOf(key);
    const rows = rowsOf(k === undefined ? undefined : viewKeyName(k));
    if (!rows) return true;
    if (firIndex !== undefined || secIndex !== undefined) {
      const row = rows[String(firIndex ?? 0)]?.[String(secIndex ?? 0)];
      return !row || this.checkOpenCondition(row, show);
    }
    let first: StdModcontrol | undefined;
    for (const row of allRows(rows)) {
      first ??= row;
      if (this.checkOpenCondition(row)) return true;
    }
    if (!first) return true;
    if (show) this.checkOpenCondition(first, true);
    return false;
  }

  /**
   * The open conditions of a `modControl` row. Before the role's data exists everything
   * passes; with `show` every failed condition adds its reason to one toast.
   */
  checkOpenCondition(row: StdModcontrol | null | undefined, show = false): boolean {
    if (!row) return true;
    const g = world();
    const activityOpen = (kind: number) =>
      g.activity?.checkActivityOpen ? g.activity.checkActivityOpen(kind) : !!g.activity?.bOpen?.(kind, false);
    if (GlobalVar.OPEN_ALL_WIN) return !row.activityEnter || activityOpen(row.activityEnter);
    const pro = g.role?.mainPro;
    if (!pro) return true;
    if (row.unshow) {
      if (show) GlobalFun.SysMsg(Language.word.unshow);
      return false;
    }
    if (row.openCharge && (g.gift?.totalRecharge?.rmb ?? 0) > 0) return true;
    const word = Language.word;
    const reasons: string[] = [];
    let ok = true;
    /** records a failure; false when the caller should stop at once */
    const fail = (text: string | null): boolean => {
      ok = false;
      if (text !== null) reasons.push(text);
      return show;
    };
    const task = g.task?.curTaskId ?? g.task?.taskId;
    if (row.openQuest && task !== undefined && task <= row.openQuest) {
      const left = row.openQuest - task;
      if (!fail(left > 0 ? StringUtils.substitute(word.task_0, left) : word.task_1)) return false;
    }
    if (row.openDay) {
      const day = g.server?.serverOpenDay;
      if (!day) {
        if (!fail(null)) return false;
      } else if (day < row.openDay && !fail(StringUtils.substitute(word.lcn1, row.openDay - day))) return false;
    }
    const level = pro.pro(PropertyId.LEVEL);
    if (row.openLv && level < row.openLv) {
      const text =
        row.openLv === 999
          ? word.sysOpenError0
          : StringUtils.substitute(word.sysOpenError1, GameConfig.role?.[String(row.openLv)]?.name ?? row.openLv);
      if (!fail(text)) return false;
    }
    if (row.activityEnter && !activityOpen(row.activityEnter) && !fail("暂无活动开放")) return false;
    const born = g.server?.createRoleDay ?? 0;
    if (row.openBorn && born < row.openBorn && !fail(StringUtils.substitute(word.sysOpenError2, row.openBorn)))
      return false;
    if (ok) return true;
    if (reasons.length) GlobalFun.SysMsg(reasons.join(","));
    return false;
  }

  /** Performs a row of the jump table. */
  openJump(id: number, prop?: ViewProp, show = true, backHref?: string): void {
    const row = GameConfig.jump?.[String(id)];
    if (!row) {
      PHP.ins().postError(`jump配置没有对应的跳转id: ${id}`);
      return;
    }
    const text = typeof row.jump === "string" ? row.jump : "";
    if (!text) {
      PHP.ins().postError(`jump配置没有对应的跳转内容: ${id}`);
      return;
    }
    if (!this.bOpenByJumpId(id, show)) return;
    const [kind, arg] = jumpParts(text);
    if (kind === "jump") {
      const target = this.moduleRow(arg);
      if (!target?.viewconst) return;
      const p = prop ?? new ViewProp();
      p.firIndex = target.firIndex;
      p.secIndex = target.secIndex;
      p.winTitle = target.winTitle;
      if (backHref) p.backHref = backHref;
      this.open(target.viewconst, p);
      TextFlowUtils.jumpMainTabIndex(id);
      return;
    }
    if (kind === "win" && prop) {
      this.open(arg.split("#")[0], prop);
      return;
    }
    TextFlowUtils.hrefType(text, backHref ? { backHref } : undefined);
  }

  /** the `modControl` row found by its module name */
  moduleRow(module: string): StdModcontrol | undefined {
    const table = GameConfig.modControl;
    for (const name of Object.keys(table ?? {})) {
      for (const row of allRows(table![name])) if (row.module === module) return row;
    }
    return undefined;
  }

  /** Whether a row of the jump table may open. */
  bOpenByJumpId(id: number, show = false): boolean {
    if (id > ACTIVITY_NUM) return !!world().activity?.bOpen?.(id, show);
    const text = GameConfig.jump?.[String(id)]?.jump;
    if (typeof text !== "string") return true;
    const [kind, arg] = jumpParts(text);
    if (!CHECKED_KINDS.includes(kind)) return true;
    if (kind === "jump") return this.checkOpenCondition(this.moduleRow(arg), show);
    if (kind === "win") {
      const [name, first, second] = arg.split("&")[0].split("#");
      const rows = rowsOf(name);
      return this.checkOpenCondition(rows?.[String(Number(first) || 0)]?.[String(Number(second) || 0)], show);
    }
    return true;
  }

  /** Shows (or hides) the red dot picture of a container, at offsets from its top right corner. */
  showRedPoint(target: unknown, show: boolean, right = -5, top = -5, name = "redPoint"): Image | null {
    if (!(target instanceof Container)) return null;
    let dot = target.getChildByName(name) as Image | null;
    if (!show) {
      if (dot) dot.visible = false;
      return dot;
    }
    if (!dot) {
      dot = new Image("public_json.public_red_png");
      dot.name = name;
      dot.touchEnabled = false;
      dot.right = right;
      dot.top = top;
      target.addChild(dot);
    }
    if (!(target instanceof Component)) {
      dot.x = target.width - dot.width - right;
      dot.y = top;
    }
    dot.visible = true;
    return dot;
  }

  /**
   * Recomputes the red results of a window's panels whose change events were dispatched
   * (or that have none stored yet) and answers whether any is red.
   */
  getRedByWinName(name: string, changed: ReadonlyMap<string, unknown>, stopAtFirst = true): boolean {
    const store = RedPointMgr.ins().redViewResult;
    let any = false;
    for (const row of allRows(rowsOf(name))) {
      const cls = PageRegistry.get(row.pannel);
      if (!cls?.red) continue;
      const events = cls.changeMsg?.() ?? [];
      if (store[row.pannel] == null || events.some((e) => changed.has(e))) store[row.pannel] = !!cls.red();
      if (store[row.pannel]) {
        any = true;
        if (stopAtFirst) break;
      }
    }
    return any;
  }
}

linkUi(() => ({ App, Gc, GlobalFun, TextFlowUtils, LayerMgr, SDK, DateUtils }));

import { GameConfig } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import type { EventRecord, EventRef } from "../core/MeC";
import { Container } from "../engine/display/Container";
import { Component } from "../engine/ui/Component";
import { Image } from "../engine/ui/Image";
import { PageRegistry } from "./PageRegistry";
import type { RedClass } from "./RedPointMgr";
import type { ViewMgr } from "./ViewMgr";
import type { ViewRegistry } from "./ViewRegistry";
import { allRows, keyOf, type ViewKey } from "./viewRows";

/**
 * The red dots of windows: the dot picture on a container, and the red answer of a window, of
 * one of its rows or of a class, kept per pass. The manager's own members are asked through the manager.
 */
export class RedDots {
  /** the extra event names of each row, worked out once */
  private readonly _redItemNames = new WeakMap<StdModcontrol, readonly EventRef[]>();
  /** button areas whose buttons are being asked now */
  private readonly _redAreas = new Set<number>();

  constructor(
    private readonly mgr: ViewMgr,
    private readonly registry: ViewRegistry,
  ) {}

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
      return this.mgr.getRedByViewFun(this.mgr.getViewCl(key) as RedClass | undefined, changed, [], String(key));
    }
    if (!this.mgr.checkWin(name)) return false;
    // a window whose red dot is asked is one the player may open next
    const key = keyOf(name);
    if (key !== undefined && !this.registry.ready(key)) this.mgr.want(key);
    for (const row of allRows(rows)) {
      if (this.mgr.getRedByViewName(row, changed) && stopAtFirst) return true;
    }
    return false;
  }

  /** The red answer of one row: its `module` class, else its `pannel` class, else its window's class. */
  getRedByViewName(row: StdModcontrol | null | undefined, changed: EventRecord): boolean {
    if (!row || !this.mgr.checkOpenCondition(row)) return false;
    const extra = this.extraRedNames(row);
    if (row.module) return this.mgr.getRedByViewFun(PageRegistry.get(row.module), changed, extra, row.module);
    if (row.pannel) return this.mgr.getRedByViewFun(PageRegistry.get(row.pannel), changed, extra, row.pannel);
    if (row.viewconst == null || row.viewconst === "") return false;
    const key = keyOf(row.viewconst);
    const cls = key === undefined ? undefined : (this.mgr.getViewCl(key) as RedClass | undefined);
    return this.mgr.getRedByViewFun(cls, changed, extra, String(row.viewconst));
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
          answer = this.mgr.recordRed(cls, name);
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
        if (!win || !this.mgr.checkWin(win)) continue;
        this.mgr.getRedByWinName(win, changed, false);
        // each page was asked once in this pass: this reads their answers
        if (this.mgr.getRedByWinName(win, changed)) answer = true;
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

import { GameConfig } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import type { ViewMgr } from "./ViewMgr";
import { allRows, byIndex, type Group, nameOf, type Rows, rowsOf, type ViewKey } from "./viewRows";

/** `getActivityArr` type of the activities an entry lists */
const ENTRY_ACTIVITIES = 2;
/** `openLv` of a feature still under construction */
const UNDER_CONSTRUCTION = 999;

const word = () => Language.word;

/**
 * Whether a window, a tab of a window or a feature may open now, from the rows of `modControl`,
 * and the module index of those rows. The manager's own members are asked through the manager.
 */
export class OpenConditions {
  /** module index: name → one `modControl` row */
  private readonly _sigleModMap = new Map<string, StdModcontrol>();

  constructor(private readonly mgr: ViewMgr) {}

  /**
   * Whether a window, or one tab of it, may open. With `show` a refusal shows the reasons
   * of the first row tested.
   */
  checkWin(key: ViewKey, show = false, firIndex?: number | null, secIndex?: number | null): boolean {
    if (GlobalVar.OPEN_ALL_WIN || !GameConfig.isRead) return true;
    const rows = rowsOf(nameOf(key));
    if (!rows) return true;
    if (this.mgr.checkViewCOndition(rows, firIndex, secIndex, false)) return true;
    return show ? this.mgr.checkViewCOndition(rows, firIndex, secIndex, true) : false;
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
        if (this.mgr.checkOpenCondition(row, show && tested++ === 0)) return true;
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
}

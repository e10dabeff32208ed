import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { JumpID } from "./JumpID";
import type { ViewMgr } from "./ViewMgr";
import { type OpenRecord, ViewProp } from "./ViewProp";
import { jumpParts, winTarget } from "./viewRows";

/** the jump of the total-recharge offer */
const TOTAL_RECHARGE_JUMP = 98;
const FIRST_RECHARGE_JUMP = 72;
const FAIRY_JUMP = 156;
/** the jump of the season ladder */
const SEASON_LADDER_JUMP = 280;

/**
 * The jumps of the `jump` table: whether one may be taken now, where it leads, and taking it.
 * The manager's own members are asked through the manager.
 */
export class ViewJumps {
  constructor(private readonly mgr: ViewMgr) {}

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
    if (!this.mgr.bOpenByJumpId(id, show)) return;
    const [kind, arg] = jumpParts(text);
    switch (kind) {
      case "jump": {
        const target = this.mgr.sigleModctrol().get(arg);
        if (target) {
          const rec = record ?? new ViewProp();
          rec.firIndex = target.firIndex;
          rec.secIndex = target.secIndex;
          rec.winTitle = target.winTitle;
          rec.backHref = backHref;
          this.mgr.open(target.viewconst, rec);
        }
        TextFlowUtils.jumpMainTabIndex(id);
        return;
      }
      case "win":
        if (record) {
          const [name, fir, sec] = winTarget(arg);
          record.firIndex = fir;
          record.secIndex = sec;
          this.mgr.open(name, record);
          return;
        }
        break;
      case "sword": {
        const n = Number.parseInt(arg.split("_")[1] ?? "", 10);
        this.mgr.openJump(JumpID.CASETING, { exData1: n });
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
    const [kind, arg = ""] = this.mgr.jumpIdList(id);
    switch (kind) {
      case "jump":
        return this.mgr.checkOpenCondition(this.mgr.sigleModctrol().get(arg), show);
      case "win": {
        const [name, fir, sec] = winTarget(arg);
        return this.mgr.checkWin(name, show, fir, sec);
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
    const [kind, target] = this.mgr.jumpIdList(id);
    if (kind === "win" && target) {
      const [name, fir, sec] = winTarget(target);
      return this.mgr.checkWin(name, show, fir, sec);
    }
    return target === undefined || this.mgr.checkOpenCondition(this.mgr.sigleModctrol().get(target), show);
  }

  /** The key name and tabs a jump leads to, or nothing. */
  getWinNameByJumpId(id: number): [name: string, firIndex: number | null, secIndex: number | null] | undefined {
    const [kind, arg = ""] = this.mgr.jumpIdList(id);
    if (kind === "jump") {
      const row = this.mgr.sigleModctrol().get(arg);
      return row && this.mgr.checkOpenCondition(row) ? [row.viewconst, row.firIndex, row.secIndex] : undefined;
    }
    return kind === "win" ? winTarget(arg) : undefined;
  }
}

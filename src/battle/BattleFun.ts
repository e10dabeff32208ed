/*
 * Starts a feature's battle and, once a battle is over, brings the player back to the screen that
 * belongs to its kind. enterFight either runs the request at once or wraps it in a Handler for the
 * BATTLETIPS window, which runs it on confirmation. warResultCallBack reads the finished kind from
 * Gc.fight, has routeBack choose the tab and windows, then clears that kind. The class keeps no
 * state of its own: title, WarType and overWarType all live on Gc.fight.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { type Callback, Handler } from "../core/Handler";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { warType, warTypeOf } from "../model/warType";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";

/** The battle's share of the global helpers: entering a feature's battle and the way back from it. */
export class BattleFun {
  /**
   * Starts a feature's battle through its own request. While the battle shown now is of a
   * kind that asks before being interrupted, the request waits for the player's confirmation.
   */
  static enterFight(owner: unknown, request: Callback, args?: unknown[] | null, title = ""): void {
    const fight = Gc.fight;
    const kind = warTypeOf(fight.WarType);
    // A kind of null, or one without a table row, leaves row undefined, so the battle starts
    // without a question.
    const row = kind === null ? undefined : GameConfig.battleType?.[String(kind)];
    if (row && Number(row.tips) === 1) {
      // Neither the title nor isPlay is touched on this path. BattleTips sets both on
      // confirmation, so a cancelled question leaves the running battle's title as it was.
      const p = new ViewProp(Handler.create(owner, request, args ?? [], true), row);
      p.firData = title;
      App.ViewMgr.open(ViC.BATTLETIPS, p);
      return;
    }
    // Flag and title are set before the request runs, the same order BattleTips keeps when the
    // player confirms.
    CutCloudMgr.ins().isPlay = true;
    fight.title = title;
    request.apply(owner, args ?? []);
  }

  /** Takes the player back to the screen of the battle that just ended; the finished kind is used up. */
  static warResultCallBack(won: boolean): void {
    const guards = [ViC.ROLEWIN, ViC.HOMEWIN, ViC.GUILDMAIN, ViC.GUILD, ViC.GUILDJOYIN];
    const fight = Gc.fight;
    // If even one of these windows is showing, the player stays there and no tab or window is
    // opened.
    if (!guards.some((k) => App.ViewMgr.isShow(k))) BattleFun.routeBack(warTypeOf(fight.overWarType), won);
    // Cleared whether or not routing took place, but only after the old value has been read above.
    fight.overWarType = "";
  }

  private static routeBack(kind: number | null, won: boolean): void {
    const v = App.ViewMgr;
    const tab = (n: number) => GlobalFun.openMainIndex(n);
    // Each listed kind selects its main tab first and opens its windows after that. Null and
    // unlisted kinds reach the default and leave the screen alone.
    switch (kind) {
      case warType.BARRIER:
        tab(3);
        break;
      case warType.FARM:
        tab(4);
        // The result is passed on to the view; besides this case only SPRING_LAND uses won.
        v.openJump(9, new ViewProp(true, won));
        break;
      case warType.WEAPON:
        tab(3);
        v.open(ViC.TOWER);
        break;
      case warType.UNION_USURP:
        tab(1);
        v.openJump(JumpID.GUILDMENBER);
        break;
      case warType.HERO:
        tab(3);
        v.open(ViC.PVPWIN);
        break;
      case warType.UNION_STEAL_MONSTER:
      case warType.UNION_STEAL_ROLE:
        tab(1);
        v.open(ViC.GUILDTOWER);
        break;
      case warType.SCOURGE_BEAST_COMES: {
        tab(3);
        // Outside the START state the player is left on tab 3 with no window.
        if (Gc.activity.getActivityState(ActivityType.EVIL) === ActivityState.START) v.open(ViC.EVILBEASTCOME);
        break;
      }
      case warType.SPRING_LAND:
        tab(3);
        v.open(ViC.FAIRYSPRINGBLESSLAND, new ViewProp(won));
        break;
      case warType.SAMCHEONG_TOWER:
        tab(3);
        v.open(ViC.SQTOWER);
        break;
      case warType.CLOUD_TASK:
      case warType.CLOUD_TASK_BOSS:
        tab(3);
        v.open(ViC.CLOUND);
        break;
      case warType.WEEK_PLAY_GHOST_KING:
      case warType.WEEK_PLAY_MEDITATE:
        tab(3);
        v.open(ViC.PARTY);
        break;
      case warType.MAZE_MONSTER_WAR:
        tab(3);
        TextFlowUtils.hrefType(`maze:${JumpID.MAZESELE}`);
        break;
      case warType.STORY_MONSTER:
        tab(3);
        v.open(ViC.SPIRITLEVEL);
        break;
      case warType.MONSTER_TOWER_WAR:
        tab(0);
        v.open(ViC.LINGYUNAMBITIONWIN);
        v.open(ViC.LINGYUNAMBITIONTOWER);
        break;
      case warType.STAR_TOWER_WAR:
        tab(0);
        v.open(ViC.COMBINEACTWIN);
        v.open(ViC.COMBINEACTTOWE);
        break;
      case warType.XIAN_MENG_PVP_WAR:
        tab(3);
        v.openJump(JumpID.FAIRYAUBATTLE, new ViewProp(1));
        break;
      case warType.XIAN_MENG_PVE_WAR: {
        tab(3);
        const copy = Gc.fairyAuCopy;
        // Status 0 or anything above 2, say 3, shows just the waiting window and leaves the
        // switch; 1 and 2 go on to the copy window.
        if (copy.curStatus === 0 || copy.curStatus > 2) {
          v.open(ViC.FAIRYAUCOPYWAITOPENWIN);
          break;
        }
        v.open(ViC.FAIRYAUCOPYWIN);
        const battle = copy.curBattleData;
        // With openType 2 but no open boss, neither branch matches and the copy window stays
        // without a further jump.
        if (battle?.openType === 2 && copy.isBattleBossOpen) v.openJump(JumpID.FAIRYAUCOPYMG);
        else if (battle?.openType === 1) v.openJump(JumpID.FAIRYAUCOPYJD, new ViewProp(battle.cfg, battle.type));
        break;
      }
      case warType.DEVIL_PET_TOWER:
        tab(3);
        v.openJump(JumpID.DATAGETOWER);
        break;
      case warType.STOCK_MAZE: {
        tab(0);
        v.open(ViC.COMBINEACT2MAZE);
        const maze = Gc.combineAct2;
        // A missing plies becomes infinity, so no floor counts as beyond it.
        const plies = maze.curBattleDiffCfg?.plies ?? Number.POSITIVE_INFINITY;
        // With plies 5, mazeFoolr 5 still jumps to the barrier and 6 does not. The negated
        // comparison also lets an undefined mazeFoolr through, which `<=` would refuse.
        if (!(maze.mazeFoolr > plies) && !maze.mazeData?.over) v.openJump(JumpID.COMBINMAZEBARRIER);
        break;
      }
      case warType.DEVIL_BOSS:
        tab(3);
        v.open(ViC.REALMBROKENWIN);
        break;
      case warType.SEASON_PVP:
        tab(3);
        v.open(ViC.SEASONPVPWIN);
        break;
      default:
        break;
    }
  }
}

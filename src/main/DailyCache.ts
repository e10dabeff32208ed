import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { warType } from "../model/warType";
import { SDK, StorageScope } from "../platform/SDK";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";

/** set for a role once it has watched the spirit-passage demonstration */
const DEMO_SEEN_KEY = "jsp1";
/** the demonstration's opening dialogue */
const DEMO_DIALOGUE = 90002;
/** the dialogue shown when the enemy's card skill is met */
const SKILL_DIALOGUE = 90003;
/** the dialogue after the demonstration battle */
const END_DIALOGUE = 90004;

/**
 * The daily and weekly tasks' questions (whether anything is to be claimed) and the
 * first-time story demonstration of the spirit-world passage battle. It holds no data: the
 * tasks live in the task model.
 */
export class DailyCache extends BaseCache {
  /**
   * Whether some task row of the client type (-1: any daily or weekly task or box) holds a
   * task whose reward waits to be claimed; rows the server sent nothing for are passed over.
   */
  checkReceive(type = -1): boolean {
    const task = Gc.task;
    for (const row of Object.values(GameConfig.task ?? {})) {
      if (!row) continue;
      const t = Number(row.clientTtype);
      const wanted = type === -1 ? t >= MISSIONTYPE.DAILY_AWARD && t <= MISSIONTYPE.WEEKLY : t === type;
      if (!wanted) continue;
      if (task.getTaskByType(t).get(Number(row.id))?.state === TASKST.finish) return true;
    }
    return false;
  }

  /**
   * The spirit-passage entry: the monster-group battle once the role has watched the
   * demonstration, else the demonstration report under its opening cut scene.
   */
  jqsSwitch(monsterId: number, monsterLevel: number): void {
    if (SDK.ins().getLocalStorage(DEMO_SEEN_KEY)) {
      TextFlowUtils.hrefType(`mg:${monsterId}_${monsterLevel}`);
      return;
    }
    this.linkCutScene(`localReport:${warType.LINGJIETONGDAO}`);
  }

  /** Replays the demonstration held under its opening cut scene. */
  linkCutScene(link: string): void {
    TextFlowUtils.hrefType(link);
    App.FightMgr.bPauseFight = true;
    this.cutScene(DEMO_DIALOGUE, this.finishCallBack);
  }

  /** The opening cut scene ended: the replay goes on, watching for the enemy's card skill. */
  finishCallBack(): void {
    const fights = App.FightMgr;
    fights.bPauseFight = false;
    fights.bFindCardSkilk = true;
  }

  /** The enemy's card skill is met in the demonstration: the replay holds under its cut scene. */
  openSkillCutScene(): void {
    App.FightMgr.bPauseFight = true;
    this.cutScene(SKILL_DIALOGUE, this.skillFinishCallBack);
  }

  /** The card skill's cut scene ended: the replay goes on, and the role has watched the demonstration. */
  skillFinishCallBack(): void {
    App.FightMgr.bPauseFight = false;
    SDK.ins().setLocalStorage(DEMO_SEEN_KEY, "1", StorageScope.ROLE);
  }

  /** The demonstration battle ended: its closing cut scene, then the start-mission pages. */
  fightFinishFunction(): void {
    const fights = App.FightMgr;
    fights.bFindCardSkilk = false;
    fights.bPauseFight = true;
    this.cutScene(END_DIALOGUE, this.openLJSD);
  }

  openLJSD(): void {
    App.FightMgr.bPauseFight = false;
    App.ViewMgr.openJump(JumpID.SMMAIN);
  }

  private cutScene(dialogue: number, then: () => void): void {
    App.ViewMgr.open(ViC.CUTSCENE, new ViewProp(dialogue, Handler.create(this, then, null, true)));
  }
}

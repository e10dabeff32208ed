import { warType } from "../battle/warType";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Handler } from "../core/Handler";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { SDK, StorageScope } from "../platform/SDK";
import { ViC } from "../ui/ViC";
import { ViewProp } from "../ui/ViewProp";

/** set for a role once it has watched the spirit-passage demonstration */
const DEMO_SEEN_KEY = "jsp1";
/** the demonstration's opening dialogue */
const DEMO_DIALOGUE = 90002;
/** the dialogue shown when the enemy's card skill is met */
const SKILL_DIALOGUE = 90003;

/** Daily features. */
export class DailyCache extends BaseCache {
  /** the story follow-up after the spirit-passage demonstration; comes with the daily tasks */
  fightFinishFunction?(): void;

  /**
   * The spirit-passage entry: the monster-group battle once the role has watched the
   * demonstration, else the demonstration report under its opening cut scene.
   */
  jqsSwitch(monsterId: number, monsterLevel: number): void {
    if (SDK.ins().getLocalStorage(DEMO_SEEN_KEY)) {
      TextFlowUtils.hrefType(`mg:${monsterId}_${monsterLevel}`);
      return;
    }
    TextFlowUtils.hrefType(`localReport:${warType.LINGJIETONGDAO}`);
    App.FightMgr.bPauseFight = true;
    App.ViewMgr.open(ViC.CUTSCENE, new ViewProp(DEMO_DIALOGUE, Handler.create(this, this.finishCallBack, null, true)));
  }

  /** The enemy's card skill is met in the demonstration: the replay holds under its cut scene. */
  openSkillCutScene(): void {
    App.FightMgr.bPauseFight = true;
    App.ViewMgr.open(
      ViC.CUTSCENE,
      new ViewProp(SKILL_DIALOGUE, Handler.create(this, this.skillFinishCallBack, null, true)),
    );
  }

  /** The card skill's cut scene ended: the replay goes on, and the role has watched the demonstration. */
  skillFinishCallBack(): void {
    App.FightMgr.bPauseFight = false;
    SDK.ins().setLocalStorage(DEMO_SEEN_KEY, "1", StorageScope.ROLE);
  }

  /** The opening cut scene ended: the replay goes on, watching for the enemy's card skill. */
  finishCallBack(): void {
    const fights = App.FightMgr;
    fights.bPauseFight = false;
    fights.bFindCardSkilk = true;
  }
}

import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../ui/ViC";
import { ViewProp } from "../ui/ViewProp";

const roleValue = (id: number): number => Gc.role?.mainPro?.pro(id) ?? 0;

/** Chapters and barriers. */
export class ChapterCache extends BaseCache {
  /** Whether the role's level reaches what the barrier asks; false for a barrier without a row. */
  checkLevel(barrier: number): boolean {
    const row = GameConfig.barrier?.[String(barrier)];
    return !!row && roleValue(PropertyId.LEVEL) >= Number(row.challengeNeedLevel);
  }

  /** Whether the current barrier (the one the role fights next) may be challenged. */
  bEnterBarrier(): boolean {
    return this.checkLevel(roleValue(PropertyId.CHKPOINT_LV));
  }

  /** Starts the battle of a chapter barrier, or explains why it cannot start. */
  enterBarrier(barrier: number): void {
    if (roleValue(PropertyId.CHKPOINT_LV) > barrier) {
      GlobalFun.SysMsg("该关卡已完成");
      return;
    }
    if (this.checkLevel(barrier)) {
      const fight = Gc.fight;
      if (fight.bOnCopy) GlobalFun.SysMsg(Language.word.chapter_b_Copy);
      else GlobalFun.enterFight(fight, fight.sendCopyWar);
      return;
    }
    const need = GameConfig.barrier?.[String(barrier)]?.challengeNeedLevel;
    App.ViewMgr.open(ViC.MAPHITTIPS, new ViewProp(GameConfig.role?.[String(need)]));
  }
}

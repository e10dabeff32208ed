import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MsC } from "../core/MsC";
import { PropertyId } from "../core/PropertyId";
import { PropertyType } from "../role/PropertyType";
import { ViC } from "../ui/ViC";
import { ViewProp } from "../ui/ViewProp";
import type { ChapterInfoMsg } from "./protocol";

const roleValue = (id: number): number => Gc.role?.mainPro?.pro(id) ?? 0;

const count = (v: unknown): number => (Array.isArray(v) ? v.length : 0);

/** Chapters and barriers: the role's main-line progress as the chapter module pushes it. */
export class ChapterCache extends BaseCache {
  /** progress through the current barrier's guard monsters, in percent */
  chapterScale = 0;
  /** the number of the current barrier's guard monsters */
  chapterMax = 0;
  /** chapter id → time its reward was claimed */
  chapAwardId: Record<string, number> = {};

  /** Takes the progress message: the current barrier, its beaten guards and the claimed chapters. */
  initChapterData(barrier: ChapterInfoMsg["barrier"]): void {
    const id = Number(barrier.barrierId) || 0;
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, id);
    const row = GameConfig.barrier?.[String(id)];
    const guards = count(row?.guardMonster);
    if (row && guards > 0) {
      this.chapterScale = ((count(barrier.monster) + 1) / guards) * 100;
      this.chapterMax = guards;
    }
    let newClaim = false;
    for (const entry of Array.isArray(barrier.chapter) ? barrier.chapter : []) {
      const key = String(entry?.chapter);
      if (!/^\d+$/.test(key)) continue;
      if (!this.chapAwardId[key]) newClaim = true;
      this.chapAwardId[key] = Number(entry.finishTime) || 0;
    }
    if (newClaim) App.MeC.dispatch(MsC.CHAPTER_AWARD);
    App.MeC.dispatch(MsC.CHAPTER_INFO);
  }

  /** Whether the chapter's reward has been claimed. */
  checkHaveRecieve(chapter: number): boolean {
    return !!this.chapAwardId[String(chapter)];
  }

  override clear(): void {
    this.chapAwardId = {};
  }

  /** Whether the role's level reaches what the barrier asks; false for a barrier without a row. */
  checkLevel(barrier: number): boolean {
    const row = GameConfig.barrier?.[String(barrier)];
    return !!row && roleValue(PropertyId.LEVEL) >= Number(row.challengeNeedLevel);
  }

  /** Whether the current barrier shows the boss-coming mask when its battle starts. */
  bShowBossMask(): boolean {
    return Number(GameConfig.barrier?.[String(roleValue(PropertyId.CHKPOINT_LV))]?.bossmark) === 1;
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

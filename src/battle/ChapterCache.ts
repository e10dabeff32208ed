import { ConfigCache, type ConfigTable } from "../config/ConfigCache";
import { GameConfig } from "../config/GameConfig";
import type { StdBarrier, StdBarrierchapter } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import { ViewProp } from "../ui/ViewProp";
import type { ChapterInfoMsg } from "./protocol";

const roleValue = (id: number): number => Gc.role?.mainPro?.pro(id) ?? 0;

const count = (v: unknown): number => (Array.isArray(v) ? v.length : 0);

/** the chapter rows in table order */
const chapters = (): StdBarrierchapter[] =>
  Object.values(GameConfig.chapter ?? {}).filter((r): r is StdBarrierchapter => !!r && typeof r === "object");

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
    if (newClaim) App.MeC.dispatch("CHAPTER_AWARD");
    App.MeC.dispatch("CHAPTER_INFO");
  }

  /** Whether the chapter's reward has been claimed. */
  checkHaveRecieve(chapter: number): boolean {
    return !!this.chapAwardId[String(chapter)];
  }

  /** Whether the chapter is finished: the current barrier lies beyond its last one. */
  checkBarrier(chapter: number): boolean {
    const row = GameConfig.chapter?.[String(chapter)];
    const last = Array.isArray(row?.barrier) ? Number(row.barrier[1]) : Number.NaN;
    return roleValue(PropertyId.CHKPOINT_LV) > last;
  }

  /** Whether the chapter's reward waits to be claimed; for -1, whether any chapter's does. */
  checkisRecievable(chapter = -1): boolean {
    if (chapter === -1) return chapters().some((row) => this.checkisRecievable(Number(row.id)));
    return this.checkBarrier(chapter) && !this.checkHaveRecieve(chapter);
  }

  /** The chapter of the current barrier; 1 when the barrier has no row. */
  getChapId(): number {
    const row = this.getBarrierCfg();
    return row ? Number(row.chapter) : 1;
  }

  /** The chapter the chapter page opens on: the first unclaimed one before the current chapter, else the current one. */
  getChapterId(): number {
    const current = this.getChapId();
    const open = chapters().find((row) => Number(row.id) < current && !this.checkHaveRecieve(Number(row.id)));
    return open ? Number(open.id) : current;
  }

  /** The map layout of the current chapter: the config file its row names. */
  getChapMapConfig(): ConfigTable | undefined {
    const name = GameConfig.chapter?.[String(this.getChapId())]?.mapName;
    return name ? ConfigCache.getConfig(String(name)) : undefined;
  }

  /** The row of the current barrier. */
  getBarrierCfg(): StdBarrier | undefined {
    return GameConfig.barrier?.[String(roleValue(PropertyId.CHKPOINT_LV))];
  }

  /** Whether the world map lets the barrier be entered: it is the current one and the level allows it. */
  checkIsEnable(barrier: number): boolean {
    return barrier === roleValue(PropertyId.CHKPOINT_LV) && this.checkLevel(barrier);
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
    const row = GameConfig.barrier?.[String(barrier)];
    // a barrier without a row has no level to name
    if (!row) return;
    App.ViewMgr.open(ViC.MAPHITTIPS, new ViewProp(GameConfig.role?.[String(row.challengeNeedLevel)]));
  }
}

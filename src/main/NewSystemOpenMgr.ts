import { GameConfig } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";

/** Every row of the open conditions, window by window, tab by tab. */
function* modRows(): Generator<StdModcontrol> {
  for (const tabs of Object.values(GameConfig.modControl ?? {})) {
    for (const rows of Object.values(tabs ?? {})) for (const row of Object.values(rows ?? {})) if (row) yield row;
  }
}

/**
 * Feature unlock announcements: the open-condition rows with an unlock picture and text
 * that a new level or a finished main quest opens are queued for the announcement pop-up.
 * While it plays, a task dialogue that would open is held here and opens after the last.
 */
export class NewSystemOpenMgr extends BaseClass {
  /** announcement rows that open at a level */
  modcontrolLv: StdModcontrol[] = [];
  /** announcement rows that open after a main quest */
  modcontrolQuest: StdModcontrol[] = [];
  /** the rows still to be announced */
  newSysOpenList: StdModcontrol[] = [];
  /** an announcement is on screen */
  isOpenDialog = false;
  /** the held-back task dialogue: the task row and the dialogue id */
  exData1: unknown = undefined;
  exData2: unknown = undefined;
  /** windows a level has opened in this run */
  readonly newWinOpenList = new Map<number, 1>();

  /** Announces what each new level opens, after the windows heard of the level; listens once, however often called. */
  static listen(): void {
    App.MeC.removeListener("ROLE_UPGRADE", NewSystemOpenMgr);
    App.MeC.addListener("ROLE_UPGRADE", (level) => NewSystemOpenMgr.ins().newSystemOpen(level), NewSystemOpenMgr);
  }

  /** Collects the announcement rows, once when the main screen is made. */
  setModcontrol(): void {
    this.modcontrolLv = [];
    this.modcontrolQuest = [];
    for (const row of modRows()) {
      if (!row.unlockImage || !row.unlockIDec) continue;
      if (toNumber(row.openLv)) this.modcontrolLv.push(row);
      if (toNumber(row.openQuest)) this.modcontrolQuest.push(row);
    }
  }

  /** The windows a level opens, by view key: the review paper at the configured level. */
  private windowsAtLevel(): [key: number, level: number][] {
    return [[ViC.REVIEWPAPERWIN, toNumber(GameConfig.getGlobalCOnfig("goodPraiseAwardLevel")?.value1)]];
  }

  /** Announces what a new level (or, without one, leaving the main quest `quest`) opens. */
  newSystemOpen(level?: number | null, quest?: number | null): void {
    const byLevel = level !== undefined && level !== null;
    if (byLevel) this.openWindowAt(level);
    const day = Gc.server?.serverOpenDay;
    const roleLevel = toNumber(Gc.role?.mainPro?.pro(PropertyId.LEVEL));
    const questId = toNumber(Gc.task?.questId);
    const found: StdModcontrol[] = [];
    for (const row of byLevel ? this.modcontrolLv : this.modcontrolQuest) {
      const openDay = toNumber(row.openDay);
      const openLv = toNumber(row.openLv);
      const openQuest = toNumber(row.openQuest);
      // an open day not known yet holds nothing back, as on the server's first day
      const dayOk = !day || !openDay || day >= openDay;
      const levelOk = byLevel ? openLv === level : !openLv || roleLevel > openLv;
      const questOk = byLevel ? !openQuest || questId > openQuest : openQuest === quest;
      if (!dayOk || !levelOk || !questOk) continue;
      found.push(row);
      App.MeC.dispatch("NEW_SYSTEM_OPEN");
    }
    for (const row of found) if (!this.newSysOpenList.includes(row)) this.newSysOpenList.push(row);
    if (found.length && !App.ViewMgr.isShow(ViC.NEWSYSTEMOPENTIPS)) App.ViewMgr.open(ViC.NEWSYSTEMOPENTIPS);
  }

  /** The first window due at this level that has not opened yet; it opens on the tapLogin channel only. */
  private openWindowAt(level: number): void {
    const due = this.windowsAtLevel().find(([key, at]) => at === level && !this.newWinOpenList.has(key));
    if (!due || LocationProperty.spid !== Spid.TAPLOGIN) return;
    App.ViewMgr.open(due[0]);
    this.newWinOpenList.set(due[0], 1);
  }

  /** The next row to announce, taken off the queue. */
  getNewSystem(): StdModcontrol | undefined {
    return this.newSysOpenList.shift();
  }
}

import { GameConfig } from "../config/GameConfig";
import type { StdCloudboss, StdCloudmonster } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import type { CloudBossData, CloudBossRecord } from "./cloudProtocol";

/** role levels a page of bosses and a band of events stand for */
export const CLOUD_BAND = 30;

const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num).filter((n) => n > 0) : []);

/** The page of bosses, and the band of the event pictures (one less), of a role level. */
export const ownPage = (level: number): number => Math.max(1, Math.ceil(level / CLOUD_BAND));

/** The roaming cloud events: the open events, the finished ones and the bosses' best fights. */
export class CloudCache extends BaseCache {
  /** page → boss id → row */
  pageCfg = new Map<number, Map<number, StdCloudboss>>();
  /** the server's record; none before the first arrives */
  cloudBoss: CloudBossData | null = null;
  /** boss id → best record */
  cloudBossRecordData: { [bossId: string]: CloudBossRecord } = {};

  /** Groups the bosses by page; the main screen calls it once it is built. */
  initCfg(): void {
    this.pageCfg.clear();
    for (const row of GameConfig.rows("cloudBoss")) {
      const page = num(row.page);
      let bosses = this.pageCfg.get(page);
      if (!bosses) this.pageCfg.set(page, (bosses = new Map()));
      bosses.set(num(row.id), row);
    }
  }

  override clear(): void {
    this.pageCfg.clear();
    this.cloudBoss = null;
    this.cloudBossRecordData = {};
  }

  /** Takes the record of message 1; anything without one is ignored. */
  setCloudBoss(data: Partial<CloudBossData> | null | undefined): void {
    if (!data || typeof data !== "object") return;
    this.cloudBoss = {
      updateLastTime: num(data.updateLastTime),
      doTaskList: ids(data.doTaskList),
      taskSet: ids(data.taskSet),
    };
    App.MeC.dispatch("CLOUDDATA");
  }

  setBossRecords(data: unknown): void {
    const out: { [bossId: string]: CloudBossRecord } = {};
    if (data && typeof data === "object") {
      for (const [id, r] of Object.entries(data as { [k: string]: Partial<CloudBossRecord> | null })) {
        if (r && typeof r === "object") out[id] = { name: String(r.name ?? ""), round: num(r.round) };
      }
    }
    this.cloudBossRecordData = out;
    App.MeC.dispatch("CLOUDBOSSDATA");
  }

  /** ms until the free refresh (negative once it is due); infinitely far before the first record. */
  getRefreshTime(): number {
    const r = this.cloudBoss;
    if (!r) return Number.POSITIVE_INFINITY;
    const cd = num(GameConfig.getGlobalCOnfig("cloudCD")?.value1);
    return r.updateLastTime + cd * 1000 - Gc.server.serverTime;
  }

  getPageCfg(page: number): StdCloudboss[] {
    if (this.pageCfg.size === 0) this.initCfg();
    return [...(this.pageCfg.get(page)?.values() ?? [])];
  }

  /** the last page that has bosses */
  get lastPage(): number {
    if (this.pageCfg.size === 0) this.initCfg();
    return Math.max(1, ...this.pageCfg.keys());
  }

  /** The boss whose set the monster's event belongs to. */
  getBossCfg(monsterId: number): StdCloudboss | undefined {
    const event = num(GameConfig.row("cloudMonster", monsterId)?.event);
    return GameConfig.rows("cloudBoss").find((b) => ids(b.needEvent).includes(event));
  }

  /** The event's monster at the role's grade level. */
  getMonsterCfg(event: number): StdCloudmonster | undefined {
    const level = Gc.role.getGradeLevel(false);
    return GameConfig.rows("cloudMonster").find((m) => num(m.event) === event && num(m.level) === level);
  }

  eventIsFinish(event: number): boolean {
    return !!this.cloudBoss?.taskSet.includes(event);
  }

  /** Whether a boss has every event of its set finished. */
  bossReady(boss: StdCloudboss): boolean {
    const need = ids(boss.needEvent);
    return need.length > 0 && need.every((e) => this.eventIsFinish(e));
  }

  /** Some boss of page 1 may be challenged. */
  isHitBoss(): boolean {
    return this.getPageCfg(1).some((b) => this.bossReady(b));
  }
}

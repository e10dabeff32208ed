import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivityrankawardmanage,
  StdActivityskytree,
  StdActivityskytreepointaward,
} from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { ActivityType as A } from "../model/ActivityType";
import { ClaimAward } from "../model/ClaimAward";
import { type RowIndex, rowIndex } from "./rowIndex";
import type { SkyData } from "./skyProtocol";

const SKY_ACT = A.SPRINGACT_TOSKY;

/** Scheme rows by `functionType`, then `type` (the scheme group), then `id`. */
type SchemeIndex = RowIndex<StdActivityskytreepointaward>;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** The number of a stage row: its id less 1000. */
export const stageNo = (stage: StdActivityskytree): number => num(stage.id) - 1000;

/**
 * The sky tree of the spring event: the player's growth, cultivations, chosen schemes and
 * claimed stages as the server last pushed them, with the stage rules the tree page reads.
 */
export class SpringActSkyCache extends BaseCache {
  /** the whole record; none until the first push */
  skyActData: SkyData | null = null;
  /** the stage whose scheme is being chosen */
  curBaseId = 0;
  /** claims sent, shown once the record lists them claimed */
  private readonly claims = new ClaimAward();
  private schemeIndex: { source: unknown; index: SchemeIndex } | undefined;

  constructor() {
    super();
    this.initCfg();
  }

  /** every scheme row; a server switch keeps it */
  get activitySkyTreePointAward(): SchemeIndex {
    return this.initCfg();
  }

  /** Builds the scheme index once, again only when another table was loaded since. */
  initCfg(): SchemeIndex {
    const source = GameConfig.activitySkyTreePointAward;
    if (this.schemeIndex && this.schemeIndex.source === source) return this.schemeIndex.index;
    const index = rowIndex(
      GameConfig.rows("activitySkyTreePointAward"),
      (r) => r.functionType,
      (r) => r.type,
      (r) => r.id,
    );
    this.schemeIndex = { source, index };
    return index;
  }

  initSkyData(data: ActivityRecordData): void {
    this.skyActData = isRecord(data) ? (data as SkyData) : {};
    const had = this.skyActData.rewardHadSet;
    this.claims.settle(SKY_ACT, Array.isArray(had) ? had.map(num) : []);
  }

  /** A stage's claim was sent: its award shows when the server's record lists it claimed. */
  expectClaim(stageId: number, award: string): void {
    this.claims.expect(SKY_ACT, stageId, award);
  }

  /** the stages from the lowest */
  get stages(): StdActivityskytree[] {
    return GameConfig.rows("activitySkyTree").sort((a, b) => num(a.id) - num(b.id));
  }

  /** the last stage, which carries the tree's price, growth, hundredfold threshold and preview */
  get settings(): StdActivityskytree | undefined {
    const all = this.stages;
    return all[all.length - 1];
  }

  stage(id: number): StdActivityskytree | undefined {
    return GameConfig.row("activitySkyTree", id);
  }

  get score(): number {
    return num(this.skyActData?.score);
  }

  /** The stage being grown to: one past the stages reached, at most the last; 1 without data. */
  getState(): number {
    const all = this.stages;
    if (!this.skyActData) return 1;
    const score = this.score;
    const reached = all.filter((s) => num(s.needPoint) <= score).length;
    return Math.min(1 + reached, all.length);
  }

  /** the scheme chosen for a stage, if any */
  chosen(stageId: number): StdActivityskytreepointaward | undefined {
    const id = num(this.skyActData?.chooseReward?.[String(stageId)]);
    return id ? GameConfig.row("activitySkyTreePointAward", id) : undefined;
  }

  /** the schemes a stage chooses among, in ascending id */
  schemes(stage: StdActivityskytree): StdActivityskytreepointaward[] {
    const group = this.activitySkyTreePointAward.get(num(stage.functionType))?.get(num(stage.specialType));
    return group ? [...group.values()] : [];
  }

  isGetStateAward(_functionType: number, stageId: number): boolean {
    const had = this.skyActData?.rewardHadSet;
    return Array.isArray(had) && had.map(num).includes(stageId);
  }

  /** the ranking rewards, whatever the activity: one table serves the one ranking */
  getRankAwardCfg(_activityId: number): StdActivityrankawardmanage[] {
    return GameConfig.rows("activityRankAwardManage");
  }

  /** The reward row of the player's own place in the event ranking. */
  getAwardGetRank(activityId: number): StdActivityrankawardmanage | undefined {
    const rank = num(Gc.combineAct.selfRankData?.rank);
    // the rank model marks "not ranked" with -1
    if (rank <= 0) return undefined;
    return this.getRankAwardCfg(activityId).find((r) => num(r.order) >= rank);
  }

  /** Whether a reached stage with a reward is not claimed yet (chosen or not). */
  skyRed(): boolean {
    if (!this.skyActData) return false;
    const score = this.score;
    return this.stages.some((s) => {
      const need = num(s.needPoint);
      return need > 0 && need <= score && !this.isGetStateAward(num(s.functionType), num(s.id));
    });
  }

  override clear(): void {
    this.skyActData = null;
    this.curBaseId = 0;
    this.claims.clear();
  }
}

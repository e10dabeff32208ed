import { GameConfig } from "../config/GameConfig";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import type { JournalRecord } from "./protocol";

/** Whose journal an entry is of. */
export type JournalKind = "self" | "other";

/** A journal entry as the model keeps it: the server's record, its kind and the values it shows. */
export interface JournalEntry extends JournalRecord {
  type: JournalKind;
  /** the game year of the entry, then the server's values from the second on */
  param: unknown[];
}

/** One diary entry: its `guildDialy` row and the values of its text. */
export type RoleDiaryEntry = JournalEntry;

/** The records of a server list that name a row of the journal's table. */
function recordsOf(list: unknown): JournalEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((r) => !!r && typeof r === "object" && Number.isSafeInteger(Number((r as JournalRecord).baseId)))
    .map((r) => {
      const rec = r as JournalRecord;
      return {
        ...rec,
        baseId: Number(rec.baseId),
        params: Array.isArray(rec.params) ? rec.params : [],
        type: "self" as JournalKind,
        param: [],
      };
    });
}

const newestFirst = (a: JournalEntry, b: JournalEntry) => num(b.time) - num(a.time);

/**
 * The journal: the player's life log, one entry per row of the "uniondialy" table, and the log
 * of the last other role asked for. Each entry's first value becomes the role's age in game
 * years at the entry's time.
 */
export class JournalCache extends BaseCache {
  /** the player's entries by row */
  readonly roleDialy = new Map<number, JournalEntry>();
  /** the player's entries, newest first */
  roleDialyArr: JournalEntry[] = [];
  /** the entries of the last other role asked for, newest first */
  friendLog: JournalEntry[] = [];
  /** the role whose journal was asked for last: its answer is read against that role's creation */
  logRoleId = 0;

  /** The player's journal (login message 17): a row already held keeps its first entry. */
  initDaily(entries: unknown): void {
    for (const e of recordsOf(entries)) {
      if (this.roleDialy.has(e.baseId)) continue;
      this.roleDialy.set(e.baseId, this.changeParam(e, false));
    }
    this.roleDialyArr = [...this.roleDialy.values()].sort(newestFirst);
  }

  /** Another role's journal (friends message 12). */
  initLog(entries: unknown): void {
    this.friendLog = recordsOf(entries)
      .map((e) => this.changeParam(e, true))
      .sort(newestFirst);
  }

  /** Makes an entry shown: its year from the role's creation, the server's values after it. */
  changeParam(entry: JournalEntry, other: boolean): JournalEntry {
    const year = num(GameConfig.getGlobalCOnfig("yearToSecond")?.value1);
    const elapsed = num(entry.time) - this.createTimeOf(other);
    const age = year > 0 ? Math.floor(num(elapsed) / year) + 1 : 1;
    entry.param = [age, ...(Array.isArray(entry.params) ? entry.params.slice(1) : [])];
    entry.type = other ? "other" : "self";
    return entry;
  }

  /** The creation time an entry counts from: the player's, or the role whose journal was asked for. */
  private createTimeOf(other: boolean): number {
    if (!other) return num(Gc.role.mainPro?.createTime);
    const friend = Gc.friend;
    const asked = this.logRoleId;
    const detail = (asked && friend.pooledRole(asked)) || friend.roleDetail;
    return num(detail?.createTime);
  }

  override clear(): void {
    this.roleDialy.clear();
    this.roleDialyArr = [];
    this.friendLog = [];
    this.logRoleId = 0;
  }
}

import { BaseCache } from "../core/BaseCache";

/** Not built yet: the journal; its subsystem fills it in. */
export class JournalCache extends BaseCache {
  /** stores the role's diary of login message 17; comes with the journal */
  initDaily?(roleLog: unknown[]): void;
  /** the diary entries in display order; come with the journal */
  roleDialyArr?: RoleDiaryEntry[];
}

/** One diary entry: its `guildDialy` row and the values of its text. */
export interface RoleDiaryEntry {
  baseId: number;
  param?: unknown;
}

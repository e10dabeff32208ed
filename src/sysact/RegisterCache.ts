import { GameConfig } from "../config/GameConfig";
import type { StdRegister } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import type { RegisterRecord } from "../main/protocol";

/** days a calendar page holds */
export const BLOCK_DAYS = 30;
/** days a calendar row holds */
export const ROW_DAYS = 5;

/** The sign-in calendar: the day reached and whether today's reward is claimed. */
export class RegisterCache extends BaseCache {
  /** the current sign-in day, 1 for the first; 0 before the server has told */
  day = 0;
  /** today's reward is claimed */
  finish = false;

  // a server switch keeps the record: the login asks for it again

  /** Takes the sign-in record of the blessing module. */
  update(record: Partial<RegisterRecord> | null | undefined): void {
    if (!record) return;
    const count = Number(record.count);
    this.day = Number.isSafeInteger(count) && count > 0 ? count : 0;
    this.finish = record.finish === true;
  }

  /** Today's sign-in is still to do. */
  regRed(): boolean {
    return !this.finish;
  }

  /** Whether the row of `day` shows as received: every earlier day, and today once claimed. */
  isRecieve(day: number): boolean {
    return day < this.day || (day === this.day && this.finish);
  }

  /** The rows of the page that holds the current day, in day order. */
  listData(): StdRegister[] {
    const k = this.day > 0 ? Math.floor((this.day - 1) / BLOCK_DAYS) : 0;
    const first = BLOCK_DAYS * k + 1;
    return Object.values(GameConfig.register ?? {})
      .filter((row): row is StdRegister => !!row && Number(row.id) >= first && Number(row.id) < first + BLOCK_DAYS)
      .sort((a, b) => Number(a.id) - Number(b.id));
  }

  /** The calendar row, from 1, that holds the current day. */
  moveIndex(): number {
    return Math.floor((this.day - 1) / ROW_DAYS) + 1;
  }
}

import { GameConfig } from "../config/GameConfig";
import { BaseClass } from "../core/BaseClass";

/** A row of the main-screen button table, the fields read here. */
export interface MainIconRow {
  id: number;
  /** area × 1000 + side bar × 100 + order, for a top-level button */
  sort?: number;
  /** parent row id and order, for a child of a group button */
  regular?: readonly number[];
  isShow?: number;
  /** the view-key name of the window the button opens */
  name?: string;
  jump?: number;
  [field: string]: unknown;
}

/** A page's own component registered as the button of a row. */
export interface CustomBtn {
  isCustomData: true;
  com: unknown;
  config: MainIconRow;
}

/** One button of an area: the component, absent when none was made, and its row. */
export interface BtnEntry {
  com: unknown;
  config: MainIconRow;
}

const area = (sort: unknown): number => Math.floor(Number(sort) / 1000);

/** The main screen's buttons. */
export class MainBtnMgr extends BaseClass {
  /** jump ids of the main screen's tab buttons, in tab order */
  mainUICoverBtnList: number[] = [];
  /** area → side bar (or parent row id) → row id → row */
  readonly btnConfig = new Map<number, Map<number, Map<number, MainIconRow>>>();
  /** row id → the button made for it, or a page's own component */
  readonly btnMap = new Map<number, unknown>();
  /** lays the buttons out again after the level changed; absent until the button bar is built */
  upDateBtnIncludeLayout?(): void;

  /** Groups the rows by area and side bar, children under their parent's area; once per main screen. */
  getCofingData(): void {
    this.btnConfig.clear();
    const table = (GameConfig.mainIconCtr ?? {}) as Readonly<Record<string, MainIconRow | undefined>>;
    const put = (a: number, key: number, row: MainIconRow) => {
      let keys = this.btnConfig.get(a);
      if (!keys) this.btnConfig.set(a, (keys = new Map()));
      let rows = keys.get(key);
      if (!rows) keys.set(key, (rows = new Map()));
      rows.set(Number(row.id), row);
    };
    for (const row of Object.values(table)) {
      if (!row || typeof row !== "object") continue;
      if (row.sort !== undefined && row.sort !== null) {
        const sort = Number(row.sort);
        if (Number.isFinite(sort)) put(area(sort), Math.floor((sort % 1000) / 100), row);
      } else if (Array.isArray(row.regular) && row.regular.length > 0) {
        const parent = table[String(row.regular[0])];
        if (parent?.sort !== undefined) put(area(parent.sort), Number(row.regular[0]), row);
      }
    }
  }

  /** Every button row of an area with its component (a custom button's own one), or none when none was made. */
  getBtnMapAndConfig(btnArea: number): BtnEntry[] {
    if (this.btnConfig.size === 0) this.getCofingData();
    const out: BtnEntry[] = [];
    const keys = this.btnConfig.get(btnArea);
    if (!keys) return out;
    for (const key of [...keys.keys()].sort((a, b) => a - b)) {
      for (const [id, config] of keys.get(key)!) {
        const made = this.btnMap.get(id);
        const com = (made as CustomBtn | undefined)?.isCustomData ? (made as CustomBtn).com : made;
        out.push({ com, config });
      }
    }
    return out;
  }

  cleanMapItem(id: number): void {
    this.btnMap.delete(id);
  }
}

import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";
import {
  cellKey,
  keyX,
  keyY,
  MAZE_SIZE,
  type MazeData,
  type MazeEvent,
  MazeGridType,
  type OpenMazeCell,
  type OpenMazeRoleData,
} from "./mazeProtocol";

/** A row of the lineup as the in-maze page shows it. */
export interface MazeLineRow {
  empty: boolean;
  open: boolean;
  /** the skill card's id, or the role card's item id */
  cId?: number;
  pos?: number;
  isSkill?: boolean;
  lvl?: number;
  /** the role card only */
  hp?: number;
  maxHp?: number;
}

const MONTH_CARD = 3001;
const SEASON_CARD = 3002;
const LINEUP_ROWS = 6;

/**
 * The grid maze. Kept by `Gc` on the list-item base, never shown, and not among the caches a
 * server switch clears: it lives for the run.
 */
export class MazeCache extends BaseCustComponent {
  /** the last maze record; absent until the first arrives */
  mazeData: MazeData | null = null;
  /** item text of the last fight's or event's reward */
  tempAward = "";
  /** whether the in-maze page's lineup drawer is slid away */
  isHiddenGp = false;
  private _acrossFight = true;

  /** maze fights are settled without their replay */
  get acrossFight(): boolean {
    return this._acrossFight;
  }
  set acrossFight(v: boolean) {
    this._acrossFight = v;
  }

  /** sweeps allowed a day */
  get mazeSweepNum(): number {
    return num(GameConfig.getGlobalCOnfig("mazeSweepNum")?.value1);
  }

  /** Forgets the record (tests and a fresh start); the run's switches stay. */
  clear(): void {
    this.mazeData = null;
    this.tempAward = "";
  }

  // messages

  /** Message 1: the whole record, with the jumps of entering and leaving a maze. */
  initMazeData(data: MazeData | null | undefined): void {
    if (!data) return;
    const old = this.mazeData;
    const inside = (d: MazeData | null) => d?.openMazeData?.status === 0;
    const entered = !!old && !inside(old) && inside(data);
    const left = !!old && inside(old) && !inside(data);
    if (entered) App.MeC.dispatch("MAZE_ENTER");
    if (old?.openMazeData && data.openMazeData && old.openMazeData.floor < data.openMazeData.floor) {
      App.MeC.dispatch("MAZE_FLOOR");
    }
    this.mazeData = data;
    Gc.role.updateProperty(PropertyId.MAZEVALUE, PropertyType.NOR, num(data.mazeVal));
    if (data.openMazeData) this.initMazeRect(data.openMazeData.openMazeCell);
    if (entered) App.ViewMgr.openJump(JumpID.MAZEPANEL);
    else if (left && !GlobalFun.checkIsFightSele()) App.ViewMgr.openJump(JumpID.MAZESELE);
    App.MeC.dispatch("MAZE_INFO");
  }

  /** Message 2: the floor's cells changed; a walk list back to one cell means a new floor. */
  upDateMazeCell(cell: OpenMazeCell | null | undefined): void {
    const open = this.mazeData?.openMazeData;
    if (!open || !cell) return;
    const walked = cell.walkCell ?? [];
    if (walked.length === 1 && (open.openMazeCell?.walkCell?.length ?? 0) > 1) Proxy.maze.sendMazeInfo();
    open.openMazeCell = cell;
    this.initMazeRect(cell);
    App.MeC.dispatch("MAZE_CELL_UPDATE");
    this.triggerEvent();
  }

  /** Message 10: the lineup and its kept hit points. */
  updateRoleProp(role: OpenMazeRoleData | null | undefined): void {
    const open = this.mazeData?.openMazeData;
    if (open && role) open.openMazeRoleData = role;
    App.MeC.dispatch("MAZE_ROLE_PROP");
  }

  /** Message 3: the reward of the last fight or event; shown by the result window, not here. */
  setAward(reward: string | null | undefined): void {
    this.tempAward = reward ?? "";
  }

  /**
   * The grid as it is drawn, changed in place: a 0 cell not walked is hidden, an event cell shows
   * its kind, and a beaten monster or elite becomes empty (a beaten boss stays a boss).
   */
  initMazeRect(cell: OpenMazeCell | null | undefined): void {
    const grid = cell?.cell;
    if (!grid) return;
    const walked = new Set(cell.walkCell ?? []);
    for (let x = 0; x < MAZE_SIZE; x++) {
      const column = grid[x];
      if (!column) continue;
      for (let y = 0; y < MAZE_SIZE; y++) {
        if (column[y] === MazeGridType.Empty && !walked.has(cellKey(x, y))) column[y] = MazeGridType.Hide;
      }
    }
    for (const [k, ev] of Object.entries(cell.cellMap ?? {})) {
      const key = Number(k);
      const column = grid[keyX(key)];
      if (!column || !Number.isInteger(key) || keyY(key) >= MAZE_SIZE) continue;
      const fight = ev.type === MazeGridType.Monster || ev.type === MazeGridType.Elit;
      column[keyY(key)] = fight && this.finished(ev) ? MazeGridType.Empty : ev.type;
    }
  }

  // questions

  private get cells(): OpenMazeCell | undefined {
    return this.mazeData?.openMazeData?.openMazeCell;
  }

  /** the key of the player's cell, or nothing without a maze */
  get curKey(): number | undefined {
    const c = this.cells;
    return c ? cellKey(c.x, c.y) : undefined;
  }

  /** The event record of a cell (the player's by default), or null. */
  getCurCellData(key = this.curKey): MazeEvent | null {
    if (key === undefined) return null;
    return this.cells?.cellMap?.[String(key)] ?? null;
  }

  private finished(ev: MazeEvent): boolean {
    switch (ev.type) {
      case MazeGridType.Boss:
      case MazeGridType.Monster:
      case MazeGridType.Elit:
      case MazeGridType.Heal:
      case MazeGridType.Box:
        return !!ev.invalidBaseIds && ev.invalidBaseIds.length === (ev.baseIds?.length ?? 0);
      default:
        return false;
    }
  }

  /** Whether the cell's event is used up; a cell without one, or a shop, never is. */
  checkEventIsFinish(key = this.curKey): boolean {
    const ev = this.getCurCellData(key);
    return !!ev && this.finished(ev);
  }

  /** whether the walked list holds the cell */
  isWalked(key: number): boolean {
    return this.cells?.walkCell?.includes(key) ?? false;
  }

  checkISInMaze(): boolean {
    return this.mazeData?.openMazeData?.status === 0;
  }

  checkISLastFloor(): boolean {
    const open = this.mazeData?.openMazeData;
    if (!open) return false;
    return num(GameConfig.row("mazeDegree", open.degree)?.floor) === open.floor;
  }

  /** Refreshes left today: the day's own plus each active card's, less those used; never below 0. */
  getRefreshCount(): number {
    const count = this.mazeData?.mazeCount;
    let sum = num(GameConfig.getGlobalCOnfig("mazeReset")?.value1);
    if (Gc.gift.isMonthCard()) {
      sum += num(GameConfig.row("membership", MONTH_CARD)?.mazeReset) - num(count?.monthMazeCount);
    }
    if (Gc.gift.isSeasonCard()) {
      sum += num(GameConfig.row("membership", SEASON_CARD)?.mazeReset) - num(count?.seasonMazeCount);
    }
    return Math.max(0, sum - num(count?.useMazeCount));
  }

  /** Sweeps left today; below 0 once the allowance shrank under the sweeps used, which callers show as 0. */
  getSweepCount(): number {
    return this.mazeSweepNum - num(this.mazeData?.mazeCount?.cleanNum);
  }

  /** The lineup's rows for display: at least 6, the role card with its kept hit points. */
  getFormatData(): MazeLineRow[] {
    const role = this.mazeData?.openMazeData?.openMazeRoleData;
    const full = Gc.role.roleMaxHPByProp(role?.warImage?.attributeInfo ?? {});
    const out: MazeLineRow[] = [];
    for (const e of role?.warImage?.imageLine ?? []) {
      if (!e) {
        out.push({ empty: true, open: true });
        continue;
      }
      if (num(e.pos) > LINEUP_ROWS) continue;
      const isSkill = !!e.skillId;
      const row: MazeLineRow = {
        empty: false,
        open: true,
        cId: isSkill ? e.skillId : e.baseId,
        pos: e.pos,
        isSkill,
        lvl: e.skillLevel,
      };
      if (!isSkill) {
        row.hp = row.maxHp = full;
        for (const [unit, kept] of Object.entries(role?.hpMap ?? {})) {
          if (!unit.includes("Char")) continue;
          row.hp = num(kept?.hp) || full;
          row.maxHp = num(kept?.maxHp) || full;
        }
      }
      out.push(row);
    }
    while (out.length < LINEUP_ROWS) out.push({ open: true, empty: true });
    return out;
  }

  // actions

  /** The pop-up of the player's cell after its cells changed: an unused heal, or the shop. */
  triggerEvent(): void {
    const ev = this.getCurCellData();
    if (!ev) return;
    if (ev.type === MazeGridType.Heal && !this.checkEventIsFinish()) App.ViewMgr.open(ViC.MAZEHEAL);
    else if (ev.type === MazeGridType.Shop) App.ViewMgr.open(ViC.MAZESHOP);
  }

  /**
   * The end of a walk on a cell: a beaten boss asks for the next floor or the finish instead of a
   * move; an unbeaten fight waits for its report on the battle tab unless fights are skipped.
   */
  sendMove(key: number): void {
    if (!this.mazeData?.openMazeData) return;
    const ev = this.getCurCellData(key);
    const fight = ev && [MazeGridType.Monster, MazeGridType.Elit, MazeGridType.Boss].includes(ev.type as 1 | 2 | 7);
    if (ev && fight) {
      const done = this.checkEventIsFinish(key);
      if (done && ev.type === MazeGridType.Boss) {
        const at = new ViewProp([keyX(key), keyY(key)]);
        App.ViewMgr.open(this.checkISLastFloor() ? ViC.MAZEFINISH : ViC.MAZENEXT, at);
        return;
      }
      if (!done && !this.acrossFight) {
        App.FightMgr.bReqFightData = true;
        GlobalFun.openMainIndex(2);
      }
    }
    Proxy.maze.sendMove(keyX(key), keyY(key));
  }
}

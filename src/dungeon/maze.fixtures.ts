// Small maze records and tables of the maze tests, and their stage.
import { afterEach, beforeEach, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { PropertyType } from "../model/PropertyType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import { cellKey, type MazeData, type MazeEvent, MazeGridType, type OpenMazeCell } from "./mazeProtocol";

/** Degrees 1 (two floors), 2 (one floor) and 5 (no last floor); box 1 shows picture 2. */
export const mazeTables = {
  mazeDegree: {
    1: { id: 1, floor: 2, award: "1&2017&60", awardShow: [10002] },
    2: { id: 2, floor: 1, award: "1&2017&100", awardShow: [10003] },
    5: { id: 5, floor: -1, award: "1&2017&300", awardShow: [10004] },
  },
  mazeBox: { 1: { id: 1, pic: 2 }, 2: { id: 2, pic: 3 } },
  GlobalConfig: {
    mazeReset: { id: "mazeReset", value1: 2, value2: "1&1002&50", value3: [] },
    mazeSweepNum: { id: "mazeSweepNum", value1: 3, value2: "", value3: [] },
  },
  membership: { 3001: { id: 3001, mazeReset: 1 }, 3002: { id: 3002, mazeReset: 2 } },
};

export interface MazeStage {
  ticker: Ticker;
  sent: SocketMsg[];
  toasts: string[];
  jumps: number[];
  opened: number[];
  tabs: number[];
  itemTips: unknown[];
  /** whether the main screen shows its battle tab */
  fightTab: boolean;
}

/** A stage whose requests, toasts, jumps, opened windows and main-tab switches are recorded. */
export function mazeStage(tables: Record<string, unknown> = mazeTables): MazeStage {
  const st = {} as MazeStage;
  beforeEach(() => {
    st.ticker = windowStage();
    useTables(tables);
    Gc.role.initProp({ roleId: 1, level: 1 });
    Object.assign(st, { sent: [], toasts: [], jumps: [], opened: [], tabs: [], itemTips: [], fightTab: false });
    Gc.maze.clear();
    Gc.maze.acrossFight = true;
    App.FightMgr.bReqFightData = false;
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void st.sent.push(m));
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void st.toasts.push(t));
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation((item) => void st.itemTips.push(item));
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation((n: number) => void st.tabs.push(n));
    vi.spyOn(GlobalFun, "checkIsFightSele").mockImplementation(() => st.fightTab);
    vi.spyOn(App.ViewMgr, "openJump").mockImplementation((id: number) => void st.jumps.push(id));
    vi.spyOn(App.ViewMgr, "open").mockImplementation(((key: number) => void st.opened.push(key)) as never);
  });
  afterEach(() => {
    Tween.removeAllTweens();
    vi.restoreAllMocks();
  });
  return st;
}

export const actionPoints = (n: number) => Gc.role.updateProperty(PropertyId.MAZEACTIONPOINT, PropertyType.NOR, n);

/**
 * A floor drawn as rows of text, y down and x across: "." a walked empty cell, "?" an empty cell
 * not walked, "#" blocked, "E" the entry, "M" "L" "B" an unbeaten monster, elite, boss, "m" "l" "b"
 * beaten ones, "H" a heal, "X" a box, "S" a shop; "@" marks the player on a walked empty cell.
 * Event cells count as walked when listed in `walked` as [x, y]; rows are padded with "?".
 */
export function floor(rows: string[], walked: [number, number][] = []): OpenMazeCell {
  const cell = Array.from({ length: 7 }, () => new Array<number>(7).fill(0));
  const walkCell: number[] = [];
  const cellMap: { [key: string]: MazeEvent } = {};
  let player: [number, number] | undefined;
  let entry: [number, number] = [0, 0];
  const kinds: { [c: string]: [number, boolean] } = {
    M: [MazeGridType.Monster, false],
    m: [MazeGridType.Monster, true],
    L: [MazeGridType.Elit, false],
    l: [MazeGridType.Elit, true],
    B: [MazeGridType.Boss, false],
    b: [MazeGridType.Boss, true],
    H: [MazeGridType.Heal, false],
    X: [MazeGridType.Box, false],
    S: [MazeGridType.Shop, false],
  };
  for (let y = 0; y < 7; y++) {
    const line = (rows[y] ?? "").padEnd(7, "?");
    for (let x = 0; x < 7; x++) {
      const c = line[x]!;
      const key = cellKey(x, y);
      if (c === "." || c === "@" || c === "E") walkCell.push(key);
      if (c === "@") player = [x, y];
      if (c === "E") entry = [x, y];
      if (c === "#") cell[x]![y] = MazeGridType.Block;
      if (c === "E") cell[x]![y] = MazeGridType.Entry;
      const k = kinds[c];
      if (k) {
        cell[x]![y] = k[0];
        cellMap[String(key)] = { type: k[0], baseIds: [1001], ...(k[1] ? { invalidBaseIds: [1001] } : {}) };
      }
    }
  }
  for (const [x, y] of walked) walkCell.push(cellKey(x, y));
  const [x, y] = player ?? entry;
  return { x, y, cell, walkCell, cellMap };
}

/** A record inside a maze (status 0) of a degree and floor, on the given cells. */
export function inMaze(cells: OpenMazeCell, more: Partial<MazeData> = {}, degree = 1, level = 1): MazeData {
  return {
    mazeVal: 0,
    level: 1,
    currentLevel: 1,
    mazeCount: { useMazeCount: 0, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 0 },
    openMazeData: { status: 0, degree, floor: level, openMazeCell: cells, openMazeRoleData: {} },
    ...more,
  };
}

/** A record without a maze under way. */
export const outside = (more: Partial<MazeData> = {}): MazeData => ({
  mazeVal: 0,
  level: 1,
  currentLevel: 1,
  mazeCount: { useMazeCount: 0, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 0 },
  ...more,
});

/** The record arrives as message 1, through the proxy's handler. */
export const receive = (data: MazeData) => Proxy.maze.initMazeData({ mazeData: structuredClone(data) });
export const receiveCells = (cells: OpenMazeCell) => Proxy.maze.initGridInfo({ openMazeCell: structuredClone(cells) });

/** The requests of module 51 sent so far, as [message, fields]. */
export function mazeSent(st: MazeStage): [number, Record<string, unknown>][] {
  return st.sent
    .filter((m) => m.moduleId === 51)
    .map((m) => {
      const { moduleId: _m, msgId, ...fields } = m as SocketMsg & Record<string, unknown>;
      return [msgId as number, fields];
    });
}

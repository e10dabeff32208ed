import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type MazeAwardMsg,
  type MazeCellMsg,
  type MazeEnterReq,
  type MazeInfoMsg,
  type MazeMoveReq,
  MazeMsg,
  type MazeRequests,
  type MazeRoleMsg,
  type MazeSweepReq,
  type MazeTriggerReq,
} from "./mazeProtocol";

/**
 * The grid maze (module 51). Requests have no answers of their own: the server pushes the
 * record (1), the cells (2), the reward (3) and the lineup (10); a refusal is a result code.
 * A fight is asked for by the move onto its cell.
 */
export class MazeProxy extends BaseProxy<MazeRequests> {
  constructor() {
    super(PacketTypes.MAZE);
    this.regNetMsg(MazeMsg.INFO, this.initMazeData);
    this.regNetMsg(MazeMsg.CELL, this.initGridInfo);
    this.regNetMsg(MazeMsg.AWARD, this.getAwardInfo);
    this.regNetMsg(MazeMsg.ROLE, this.initRoleProp);
  }

  sendMazeInfo(): void {
    this.request(MazeMsg.INFO);
  }

  /** A fixed maze by its key, or a random-maze level; only the one given is sent. */
  sendMazeEnter(key?: string | null, level?: number | null): void {
    const req: MazeEnterReq = {};
    if (key) req.key = String(key);
    if (level) req.level = level;
    this.request(MazeMsg.ENTER, req);
  }

  sendMazeExit(): void {
    this.request(MazeMsg.EXIT);
  }

  sendMove(x: number, y: number): void {
    const req: MazeMoveReq = { x, y };
    this.request(MazeMsg.MOVE, req);
  }

  sendUpgrade(): void {
    this.request(MazeMsg.UPGRADE);
  }

  /** Uses the player's cell: the heal event with no index, a shop row by its number from 0. */
  sendTrigger(index = 0): void {
    const req: MazeTriggerReq = {};
    if (index) req.index = index;
    this.request(MazeMsg.TRIGGER, req);
  }

  sendRefresh(): void {
    this.request(MazeMsg.REFRESH);
  }

  sendSweepReq(layer: number, num: number): void {
    const req: MazeSweepReq = { layer, num };
    this.request(MazeMsg.SWEEP, req);
  }

  initMazeData(msg: MazeInfoMsg | null): void {
    Gc.maze.initMazeData(msg?.mazeData);
  }

  initGridInfo(msg: MazeCellMsg | null): void {
    Gc.maze.upDateMazeCell(msg?.openMazeCell);
  }

  getAwardInfo(msg: MazeAwardMsg | null): void {
    Gc.maze.setAward(msg?.reward);
  }

  initRoleProp(msg: MazeRoleMsg | null): void {
    Gc.maze.updateRoleProp(msg?.openMazeRoleData);
  }
}

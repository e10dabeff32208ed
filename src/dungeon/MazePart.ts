import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { ObjectPool } from "../core/ObjectPool";
import { PropertyId } from "../core/PropertyId";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Group } from "../engine/ui/Group";
import { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { cellKey, MAZE_SIZE, MazeGridType } from "./mazeProtocol";
import "./skins/MazeSkins";

/** One node of the route search, by node id 10 × x + y. */
export interface PathNode {
  id: number;
  /** cost from the start */
  baseCost: number;
  /** Manhattan distance to the target */
  heuristicCost: number;
  pos: { x: number; y: number };
  /** node id, -1 for the start */
  parent: number;
}

export const CELL = 100;
/** ms a marker takes per cell */
export const STEP_MS = 200;
/** event pictures stand this far above their cell */
const EVENT_LIFT = 40;
/** the marker's vertical anchor at rest, and the height of its hop */
const ROLE_ANCHOR = 60;
const HOP = 15;
const ROLE_HEIGHT = 126;

const nodeId = (x: number, y: number) => 10 * x + y;
const nodeX = (id: number) => Math.floor(id / 10);
const nodeY = (id: number) => id % 10;
/** a whole number from the tables or the role, or 0: never free text in a picture's name */
const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : 0);

/** Search cost of entering a cell, from its kind and whether it was walked. */
function cellCost(kind: number, walked: boolean, bossBeaten: boolean): number {
  if (kind === MazeGridType.Boss) return bossBeaten ? 0 : 100;
  const event = [MazeGridType.Box, MazeGridType.Shop, MazeGridType.Elit, MazeGridType.Monster, MazeGridType.Heal];
  if (event.includes(kind as 1) && !walked) return 100;
  switch (kind) {
    case MazeGridType.Monster:
      return 50;
    case MazeGridType.Elit:
      return 60;
    case MazeGridType.Hide:
      return 100;
    case MazeGridType.Block:
      return 1000;
    default:
      return 0;
  }
}

/**
 * The drawn grid of the in-maze page: cells, fog, event pictures and the role marker. A tap
 * finds a route, applies the walk rules (one new cell at most, a stop at an unbeaten ordinary
 * monster, one action point per new cell), walks it cell by cell and hands the destination to
 * the maze cache as the last step begins. The server's next messages redraw the grid.
 */
export class MazePart extends withParts(BaseCustComponent, {
  gridGroup: part<Group>(),
  maskGroup: part<Group>(),
  eventGroup: part<Group>(),
  roleImg: part<Image>(),
}) {
  /** the grid array the cache normalised, indexed [x][y] */
  mazeRect: number[][] = [];
  beginPos = 0;
  endPos = 0;
  openSet: { [id: number]: PathNode } = {};
  closeSet: number[] = [];
  /** every node taken from the open list; kept across searches */
  pathNode: { [id: number]: PathNode } = {};
  /** the route: destination first, start last */
  rectArr: number[] = [];
  moving = false;
  originPoint = { x: 0, y: 0 };
  targerPoint = { x: 0, y: 0 };
  tw: Tween<MazePart> | null = null;
  private _moveValue = 0;

  constructor() {
    super();
    this.skinName = "MazePartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.gridGroup, this.onGroupTouche);
    this.message("MAZE_INFO", this.initRoleImg);
    const sex = whole(Gc.role.mainPro?.pro(PropertyId.SEXUAL)) || 1;
    this.roleImg.source = `maze_json.maze_roleImg_${sex}_png`;
  }

  protected override dataChanged(): void {
    this.mazeRect = Array.isArray(this.data) ? this.data : [];
    this.initMazeRect();
  }

  /** the step's progress, 0 to 10: moves the marker along the step and lifts it in two hops */
  get moveValue(): number {
    return this._moveValue;
  }
  set moveValue(v: number) {
    this._moveValue = v;
    const img = this.roleImg;
    const o = this.originPoint;
    const t = this.targerPoint;
    img.x = o.x + ((t.x - o.x) * v) / 10;
    img.y = o.y + ((t.y - o.y) * v) / 10;
    const p = (v % 5) / 5;
    img.anchorOffsetY = ROLE_ANCHOR + HOP * (p <= 0.5 ? p : 1 - p);
  }

  private get cells() {
    return Gc.maze.mazeData?.openMazeData?.openMazeCell;
  }

  private kind(x: number, y: number): number | undefined {
    const v = this.mazeRect[x]?.[y];
    return typeof v === "number" ? v : undefined;
  }

  /** A cell is in view when it or one of its four neighbours was walked. */
  private inView(key: number): boolean {
    const m = Gc.maze;
    if (m.isWalked(key)) return true;
    for (const k of [key - 100, key + 100, key - 1, key + 1]) {
      if (k >= 0 && k <= 606 && m.isWalked(k)) return true;
    }
    return false;
  }

  /** The event picture of a cell, or none. */
  private eventSource(key: number): string | null {
    const ev = Gc.maze.getCurCellData(key);
    if (!ev) return null;
    const done = Gc.maze.checkEventIsFinish(key);
    switch (ev.type) {
      case MazeGridType.Monster:
        return done ? null : "maze_json.maze_eventImg_monster_png";
      case MazeGridType.Elit:
        return done ? null : "maze_json.maze_eventImg_elit_png";
      case MazeGridType.Boss:
        return done ? null : "maze_json.maze_eventImg_boss_png";
      case MazeGridType.Box: {
        if (done) return null;
        const pic = whole(GameConfig.row("mazeBox", whole(ev.baseIds?.[0]))?.pic);
        return `maze_json.maze_eventImg_box_${pic}_png`;
      }
      case MazeGridType.Shop:
        return "maze_json.maze_eventImg_box_1_png";
      default:
        return null;
    }
  }

  initMazeRect(): void {
    const grid = this.gridGroup;
    const mask = this.maskGroup;
    for (let x = 0; x < MAZE_SIZE; x++) {
      for (let y = 0; y < MAZE_SIZE; y++) {
        const kind = this.kind(x, y);
        const key = cellKey(x, y);
        const n = MAZE_SIZE * x + y;
        const cellImg = grid.getChildAt(n) as Image | null;
        if (cellImg) cellImg.source = kind === undefined ? null : `maze_json.maze_gridImg_${whole(kind)}_png`;
        if (kind === MazeGridType.Entry) this.beginPos = nodeId(x, y);
        if (kind === MazeGridType.Boss) this.endPos = nodeId(x, y);
        const seen = this.inView(key);
        const cover = mask.getChildAt(n);
        if (cover) cover.visible = !seen;
        const source = seen ? this.eventSource(key) : null;
        let pic = this.eventGroup.getChildByName(String(key)) as Image | null;
        if (source) {
          if (!pic) {
            pic = ObjectPool.get(Image);
            pic.name = String(key);
            pic.width = pic.height = CELL;
            pic.touchEnabled = false;
            this.eventGroup.addChild(pic);
          }
          pic.x = CELL * x;
          pic.y = CELL * y - EVENT_LIFT;
          pic.source = source;
        } else if (pic?.source) pic.source = null;
      }
    }
  }

  /** Puts the marker on the player's cell and clears its fog, while the player is inside. */
  initRoleImg(): void {
    const c = this.cells;
    if (!Gc.maze.checkISInMaze() || !c) return;
    this.roleImg.x = CELL * c.x;
    this.roleImg.y = CELL * c.y;
    const cover = this.maskGroup.getChildAt(MAZE_SIZE * c.x + c.y);
    if (cover) cover.visible = false;
  }

  /** Every event picture back to the pool. */
  cleanImg(): void {
    const group = this.eventGroup;
    while (group.numChildren > 0) {
      const pic = group.removeChildAt(0) as Image;
      pic.source = null;
      ObjectPool.push(pic);
    }
  }

  // walking

  private onGroupTouche(e: TouchEvent): void {
    if (this.moving) return;
    const hit = e.target as DisplayObject | null;
    if (!(hit instanceof Image) || hit.parent !== this.gridGroup) return;
    const c = this.cells;
    if (!c) return;
    this.openSet = {};
    this.closeSet = [];
    this.rectArr = [];
    this.beginPos = nodeId(c.x, c.y);
    this.endPos = nodeId(Math.floor(hit.x / CELL), Math.floor(hit.y / CELL));
    this.getPath();
    if (this.rectArr[0] !== this.endPos) {
      GlobalFun.SysMsg(Language.word.maze_12);
      this.rectArr = [];
      return;
    }
    let fresh = 0;
    let monster = -1;
    this.rectArr.forEach((id, i) => {
      const x = nodeX(id);
      const y = nodeY(id);
      const key = cellKey(x, y);
      if (this.kind(x, y) === MazeGridType.Hide || !Gc.maze.isWalked(key)) fresh++;
      if (this.kind(x, y) === MazeGridType.Monster && !Gc.maze.checkEventIsFinish(key)) monster = i;
    });
    if (monster >= 0) this.rectArr = this.rectArr.slice(monster);
    if (fresh >= 2) {
      GlobalFun.SysMsg(Language.word.maze_13);
      this.rectArr = [];
      return;
    }
    const cost = { type: CostType.COIN, id: PropertyId.MAZEACTIONPOINT, count: fresh };
    if (ItemUtils.isEnough(cost)) {
      this.moving = true;
      this.playMove();
    } else GlobalFun.openItemTips(cost);
  }

  /** Best-first search from `beginPos` to `endPos`; the route lands in `rectArr`, empty when none. */
  getPath(): void {
    const target = { x: nodeX(this.endPos), y: nodeY(this.endPos) };
    const dist = (x: number, y: number) => Math.abs(x - target.x) + Math.abs(y - target.y);
    const sx = nodeX(this.beginPos);
    const sy = nodeY(this.beginPos);
    this.openSet = {
      [this.beginPos]: {
        id: this.beginPos,
        baseCost: 0,
        heuristicCost: dist(sx, sy),
        pos: { x: sx, y: sy },
        parent: -1,
      },
    };
    for (;;) {
      let best: PathNode | undefined;
      for (const id of Object.keys(this.openSet)
        .map(Number)
        .sort((a, b) => a - b)) {
        const n = this.openSet[id]!;
        if (!best || n.baseCost + n.heuristicCost < best.baseCost + best.heuristicCost) best = n;
      }
      if (!best) {
        this.rectArr = [];
        this.openSet = {};
        this.closeSet = [];
        return;
      }
      delete this.openSet[best.id];
      this.pathNode[best.id] = best;
      if (best.id === this.endPos) {
        const route: number[] = [];
        for (let n: PathNode | undefined = best; n; n = n.parent < 0 ? undefined : this.pathNode[n.parent]) {
          route.push(n.id);
          if (route.length > MAZE_SIZE * MAZE_SIZE) break;
        }
        this.rectArr = route;
        return;
      }
      this.closeSet.push(best.id);
      const { x, y } = best.pos;
      for (const [nx, ny] of [
        [x - 1, y],
        [x + 1, y],
        [x, y - 1],
        [x, y + 1],
      ] as const) {
        if (nx < 0 || ny < 0 || nx >= MAZE_SIZE || ny >= MAZE_SIZE) continue;
        const kind = this.kind(nx, ny);
        const id = nodeId(nx, ny);
        if (kind === undefined || kind === MazeGridType.Block || this.closeSet.includes(id) || this.openSet[id]) {
          continue;
        }
        const key = cellKey(nx, ny);
        const cost = cellCost(kind, Gc.maze.isWalked(key), Gc.maze.checkEventIsFinish(key));
        this.openSet[id] = {
          id,
          baseCost: best.baseCost + cost + 1,
          heuristicCost: dist(nx, ny),
          pos: { x: nx, y: ny },
          parent: best.id,
        };
      }
    }
  }

  /** One step of the walk: the next cell from the start side; the destination goes to the cache as its step begins. */
  playMove(): void {
    if (!this.rectArr.length) {
      this.moving = false;
      return;
    }
    const id = this.rectArr.pop()!;
    const x = nodeX(id);
    const y = nodeY(id);
    this.targerPoint = { x: CELL * x, y: CELL * y };
    this.originPoint = { x: this.roleImg.x, y: this.roleImg.y };
    const still = this.targerPoint.x === this.originPoint.x && this.targerPoint.y === this.originPoint.y;
    if (!still) this.animate();
    else if (this.rectArr.length) {
      this.playMove();
      return;
    }
    if (!this.rectArr.length) {
      Gc.maze.sendMove(cellKey(x, y));
      this.moving = false;
    }
  }

  private animate(): void {
    if (this.tw) {
      Tween.removeTweens(this);
      this.roleImg.height = ROLE_HEIGHT;
    }
    this._moveValue = 0;
    this.tw = Tween.get<MazePart>(this)
      .to({ moveValue: 10 }, STEP_MS, Ease.linear)
      .call(() => {
        this.tw = null;
        this.playMove();
      });
  }

  override dispose(): void {
    Tween.removeTweens(this);
    this.tw = null;
    this.moving = false;
    super.dispose();
  }
}

registerComponent("MazePart", MazePart);

import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { ObjectPool } from "../core/ObjectPool";
import { SoundType } from "../core/SoundType";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { MonoEventType } from "./MonoEnums";
import { MonopolyCache } from "./MonopolyCache";
import "./skins/MonopolySkins";

/** the side of a board cell */
export const CELL = 92;
const STEP_MS = 200;
const HOP_MS = 100;
const HOP = 30;
/** steps past which a path is taken for a fault */
const MAX_PATH = 300;

type Step = [x: number, y: number, cell: number];
type Done = (() => void) | null;

/** One point of the board: its event's icon and how many other players stand on it. */
export class MonoGridItem extends withParts(BaseCustComponent, {
  eventImg: part<Image>(),
  playIcon: part<Group>(),
  numText: part<Label>(),
  eImg: part<Image>(),
}) {
  /** point id */
  grid = 0;

  constructor() {
    super();
    this.skinName = "MonoGridItemSkin";
  }

  private count = 0;

  override init(): void {
    this.addTouchEvent(this.playIcon, this.onPlayers);
    this.draw();
  }

  initData(pointId: number): void {
    this.grid = pointId;
    this.count = 0;
    this.draw();
  }

  setNum(n: number): void {
    this.count = n;
    this.draw();
  }

  /** what the point and its count show, once the skin is built */
  private draw(): void {
    const img = this.eventImg;
    if (!img) return;
    const row = this.grid ? Gc.monopolyCache.pointRow(this.grid) : undefined;
    img.source = row ? `monopoly_json.monopoly_event_${Number(row.pic) || 0}_png` : "";
    img.filters = row && Number(row.type) === 4 ? FilterUtils.DefaultGrayFilters : null;
    const n = this.count;
    this.playIcon.visible = n > 0;
    this.numText.text = n > 0 ? String(n) : "";
    this.eImg.source = n > 0 ? `monopoly_json.monopoly_enemy_img_${n > 1 ? 1 : 0}_png` : "";
  }

  private onPlayers(): void {
    const list = Gc.monopolyCache.getPlayers(this.grid);
    if (list.length) App.ViewMgr.open(ViC.PLAYERINFOTIPS, new ViewProp(list.slice()));
  }

  clean(): void {
    this.grid = 0;
    this.setNum(0);
    this.parent?.removeChild(this);
  }
}

/**
 * The board: the cells of the map around the piece, which stays in the middle while the cells
 * move under it; walks step by step along the ring, jumps for a teleport, and keeps only the
 * cells near the piece, taking the others back to the pool.
 */
export class MonopolyGridMap extends withParts(BaseCustComponent, {
  gridGroup: part<Group>(),
  role: part<Image>(),
  viewGroup: part<Group>(),
  effGroup: part<Group>(),
}) {
  mapType = 0;
  curId = 0;
  /** cell number → position in `gridGroup` */
  gridPath = new Map<number, [number, number]>();
  movePath: Step[] = [];
  /** cell number → the cell shown */
  mapContainer = new Map<number, MonoGridItem>();
  isMoving = false;
  private done: Done = null;
  private countPending = false;

  constructor() {
    super();
    this.skinName = "MonopolyGridMapSkin";
  }

  override init(): void {
    this.message("MONOPOLY_OTHERPLAYER", this.initPlayerIcon);
  }

  private get w(): number {
    return this.viewGroup?.width || this.width;
  }

  private get h(): number {
    return this.viewGroup?.height || this.height;
  }

  /** the piece's rest height: the middle of the view */
  get restY(): number {
    return Math.floor((this.h - CELL) / 2);
  }

  /** Shows a map with the piece on a point. */
  setData(mapType: number, curId: number): void {
    this.mapType = mapType;
    this.curId = curId;
    // the cells are placed by the view's size: it must be laid out first
    this.validateNow();
    const layout = Gc.monopolyCache.layoutOf(mapType);
    if (!layout) return;
    const ox = Math.floor((this.w - CELL) / 2);
    const oy = Math.floor((this.h - CELL) / 2);
    layout.data.forEach((line, n) => {
      line.forEach((k, a) => {
        if (k > 0) this.gridPath.set(k, [CELL * a + ox, CELL * n + oy]);
      });
    });
    this.role.x = ox;
    this.role.y = this.restY;
    this.initMapData(curId);
  }

  /** The steps from one cell to another along the ring; the target alone when they are equal. */
  getMovePath(target: number, current: number, step: number): Step[] {
    const n = this.gridPath.size;
    if (!target || !current) return [];
    const at = (k: number): Step => {
      const p = this.gridPath.get(k);
      return p ? [p[0], p[1], k] : [0, 0, k];
    };
    if (target === current) return [at(target)];
    const path: Step[] = [];
    let cur = current;
    for (;;) {
      cur += step;
      if (cur > n) cur = 1;
      else if (cur <= 0) cur = n;
      path.push(at(cur));
      if (cur === target) break;
      if (path.length > MAX_PATH) {
        console.log("Monopoly Path is Error");
        break;
      }
    }
    return path;
  }

  /** Walks to a point, `step` cells at a time (1 forward, -1 backward). */
  initMapData(pointId: number, step = 1, done: Done = null, lastOnly = false): void {
    const cache = Gc.monopolyCache;
    const point = cache.pointRow(pointId);
    const mapId = Number(point?.belongMap) || 0;
    const first = cache.firstPoint(mapId);
    if (!point || !first) {
      console.log(`targetId:${pointId} error`);
      done?.();
      return;
    }
    const target = pointId - first + 1;
    const current = cache.mapOfPoint(this.curId) === mapId ? Math.max(1, this.curId - first + 1) : 1;
    this.mapType = mapId;
    this.done = done;
    let path = this.getMovePath(target, current, step < 0 ? -1 : 1);
    if (lastOnly) path = path.slice(-1);
    this.movePath = path;
    this.isMoving = true;
    this.curId = pointId;
    this.upDateViewPos();
  }

  /** A teleport: the piece lands on the point at once. */
  transportFunc(pointId: number, done: Done = null): void {
    this.initMapData(pointId, 1, done, true);
  }

  private upDateViewPos(): void {
    const next = this.movePath.shift();
    if (!next) {
      this.isMoving = false;
      Gc.monopolyCache.getViewRectPlayer(this.curId, this.mapType);
      const done = this.done;
      this.done = null;
      done?.();
      return;
    }
    const [x, y, cell] = next;
    this.getViewRect(cell);
    const group = this.gridGroup;
    const ox = Math.floor((this.w - CELL) / 2);
    const oy = Math.floor((this.h - CELL) / 2);
    const tx = ox - x;
    const ty = oy - y;
    const role = this.role;
    // the piece faces the way it walks: the cells moving right is a step to the left
    role.skewY = tx > group.x ? 0 : 180;
    Tween.removeTweens(role);
    Tween.get(role)
      .to({ y: this.restY - HOP }, HOP_MS)
      .to({ y: this.restY }, HOP_MS)
      .call(() => App.SoundMgr.playEffect(SoundType.JIAOBU));
    Tween.removeTweens(group);
    Tween.get(group)
      .to({ x: tx, y: ty }, STEP_MS)
      .call(() => {
        App.TimerMgr.remove(this.upDateGrid, this);
        App.TimerMgr.add(STEP_MS, this.upDateGrid, this, 1);
        this.upDateViewPos();
      });
  }

  /** Takes back the cells wholly out of view. */
  upDateGrid(): void {
    const group = this.gridGroup;
    for (const [k, item] of [...this.mapContainer]) {
      const x = item.x + group.x;
      const y = item.y + group.y;
      if (x + CELL <= 0 || y + CELL <= 0 || x >= this.w || y >= this.h) {
        Gc.monopolyCache.cleanPlayerData(item.grid);
        item.clean();
        this.mapContainer.delete(k);
        ObjectPool.push(item);
      }
    }
  }

  /** Shows the cells of the 9 × 9 block round a cell. */
  getViewRect(cell: number): void {
    const cache = Gc.monopolyCache;
    const layout = cache.layoutOf(this.mapType);
    const first = cache.firstPoint(this.mapType);
    if (!layout || !first) return;
    const [row, col] = MonopolyCache.cellPos(layout, cell);
    for (let r = row - 4; r <= row + 4; r++) {
      const line = layout.data[r];
      if (!line) continue;
      for (let c = col - 3; c <= col + 5; c++) {
        const k = c >= 0 ? (line[c] ?? 0) : 0;
        if (k <= 0) continue;
        let item = this.mapContainer.get(k);
        if (!item) {
          item = ObjectPool.get(MonoGridItem);
          this.mapContainer.set(k, item);
        }
        if (item.grid !== first + k - 1) item.initData(first + k - 1);
        const p = this.gridPath.get(k) ?? [0, 0];
        item.x = p[0];
        item.y = p[1];
        if (item.parent !== this.gridGroup) this.gridGroup.addChild(item);
      }
    }
  }

  /** Shows the count of other players on each shown cell, again a moment later. */
  initPlayerIcon(): void {
    this.showCounts();
    if (this.countPending) return;
    this.countPending = true;
    App.TimerMgr.add(100, this.recount, this, 1);
  }

  private recount(): void {
    this.countPending = false;
    this.showCounts();
  }

  private showCounts(): void {
    for (const item of this.mapContainer.values()) item.setNum(Gc.monopolyCache.getPlayers(item.grid).length);
  }

  /** The board's effects: the reward, the turn and the death. */
  playEff(kind: number): void {
    const names: { [kind: number]: [string, number] } = {
      [MonoEventType.AWARD]: ["eff_xutian_jiangli_0_1", 5],
      [MonoEventType.TURN]: ["eff_xutian_turn_0_1", 1],
      [MonoEventType.DEAD]: ["eff_xutian_die_0_1", 1],
    };
    const e = names[kind];
    const g = this.effGroup;
    if (e && g) App.DisplayUtils.addEffectToObj(g, e[0], e[1], g.width / 2, g.height / 2);
  }

  cleanData(): void {
    this.gridPath.clear();
    this.movePath = [];
    this.isMoving = false;
    this.curId = Number(Gc.monopolyCache.myRoleData.currentGrid) || 1;
    for (const item of this.mapContainer.values()) {
      item.clean();
      ObjectPool.push(item);
    }
    this.mapContainer.clear();
    this.done = null;
    this.countPending = false;
    App.TimerMgr.remove(this.recount, this);
    App.TimerMgr.remove(this.upDateGrid, this);
    if (this.gridGroup) Tween.removeTweens(this.gridGroup);
    if (this.role) Tween.removeTweens(this.role);
  }
}

registerComponent("MonoGridItem", MonoGridItem);
registerComponent("MonopolyGridMap", MonopolyGridMap);

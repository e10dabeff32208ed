/*
 * Walks one figure across the garden's cells. A walk asks the path rules for a route over the
 * current grid and queues one tween per cell on the figure, with a closing call that marks it idle
 * again. The owner sets the grid and start position first, then reads actionState to decide when
 * another walk may begin.
 */
import { Tween } from "../engine/tween/Tween";
import type { Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { CELL } from "./GardenEditor";
import { type Cell, figurePath, type Pick, randomPick } from "./gardenRules";
import type { Grid } from "./MathRectUtlis";

export const NPC_PIC = "res/images/fairyFriend/npc/fairyFriend_npc";
export const NPC_STEP_MS = 700;

/** A companion walking about the own garden, a few cells at a time. */
export class GardenNPC extends withParts(BaseCustComponent, { npcImg: part<Image>() }) {
  type = 0;
  /** 0 idle, 1 walking */
  actionState = 0;
  depth = 15;
  /** the page's grid, read for each walk */
  grid: () => Grid = () => [];
  pick: Pick = randomPick;

  constructor() {
    super();
    this.skinName = "GardenNPCSkin";
    this.touchEnabled = this.touchChildren = false;
  }

  setType(type: number): void {
    this.type = type;
    this.name = `f${type}`;
    // The skin part may not exist yet when the type is set; init repeats the call so the picture
    // is still applied.
    if (this.npcImg) this.npcImg.source = `${NPC_PIC}${type}.png`;
  }

  override init(): void {
    this.setType(this.type);
  }

  get cell(): Cell {
    return [Math.floor(this.x / CELL), Math.floor(this.y / CELL)];
  }

  /** Starts a walk from the figure's cell; a figure with nowhere to go stays idle. */
  walk(onStep: (npc: GardenNPC) => void): void {
    Tween.removeTweens(this);
    // An interrupted walk can leave the figure between two cells, so it snaps back to a cell
    // corner before the path is built.
    this.x = CELL * Math.floor(this.x / CELL);
    this.y = CELL * Math.floor(this.y / CELL);
    const path = figurePath(this.cell, this.grid(), this.pick);
    if (!path.length) return;
    this.actionState = 1;
    const tw = Tween.get(this as GardenNPC);
    for (const [x, y] of path)
      tw.call(() => {
        // The row changes before the tween moves, so the layer is sorted by the row being entered.
        this.depth = y;
        onStep(this);
      }).to({ x: CELL * x, y: CELL * y }, NPC_STEP_MS);
    tw.call(() => {
      this.actionState = 0;
    });
  }

  pause(): void {
    Tween.pauseTweens(this);
    this.visible = false;
  }

  resume(): void {
    Tween.resumeTweens(this);
    this.visible = true;
  }

  stop(): void {
    Tween.removeTweens(this);
    // Removing the tweens also drops the queued call that would have marked the figure idle.
    this.actionState = 0;
  }
}

registerComponent("GardenNPC", GardenNPC);

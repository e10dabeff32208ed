/*
 * Shows six equipment parts in a ring and swings a selector image to the chosen one. The pictures
 * follow from three inputs: the row of the current tower layer, the worn equipment and _seleIdx.
 * refresh reads them afresh on init, on a TOWER_INFO message and when seleIdx changes, and hides
 * the ring if the layer has no row. A tap passes through the seleIdx setter, so it takes the same
 * path as a change made in code.
 */
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/TowerSkins";

/** where the selector points for the parts 1 to 6 */
export const RING_ANGLES = [0, 180, 60, -120, -60, 120];
const TURN_MS_PER_60 = 200;

/** How long the selector takes from one angle to another: 200 ms per 60 degrees, never under 200 ms. */
export function ringTurnMs(from: number, to: number): number {
  // The difference is plain, not the shorter way round: -120 to 180 counts as 300 degrees and
  // takes 1000 ms.
  return Math.max(TURN_MS_PER_60, (Math.abs(from - to) / 60) * TURN_MS_PER_60);
}

/**
 * The ring of the six equipment parts: each tells whether the worn piece stays within the
 * current floor's equipment level; the selector turns to the part chosen.
 */
export class TowerTabBtn extends withParts(BaseCustComponent, { imgSelect: part<Image>(), gParts: part<Group>() }) {
  private _seleIdx = 1;

  constructor() {
    super();
    this.skinName = "TowerTabBtnSkin";
  }

  override init(): void {
    this.message("TOWER_INFO", this.refresh);
    this.addTouchEvent(this.gParts, this.onPart);
    this.refresh();
  }

  get seleIdx(): number {
    return this._seleIdx;
  }

  set seleIdx(v: number) {
    if (v === this._seleIdx) return;
    this._seleIdx = v;
    this.refresh();
  }

  part(i: number): Image | null {
    return (this.gParts?.getChildByName(String(i)) as Image | null) ?? null;
  }

  refresh(): void {
    if (!this.gParts) return;
    const row = GameConfig.tower?.[String(Gc.tower.curLayer)];
    this.visible = !!row;
    if (!row) return;
    const worn = Gc.equip?.equipData;
    for (let i = 1; i <= 6; i++) {
      const img = this.part(i);
      if (!img) continue;
      const piece = worn?.get(i);
      const level = Number(piece?.stdItem?.level) || 0;
      // The chosen part wins even over an empty slot. With weaponLevel 20, a worn piece of level
      // 20 gets the a picture and one of level 21 the g picture.
      img.source =
        i === this._seleIdx
          ? `tower_json.tower_tab_b_${i}_png`
          : !piece
            ? "tower_json.tower_tab_0_png"
            : level <= Number(row.weaponLevel)
              ? `tower_json.tower_tab_a_${i}_png`
              : `tower_json.tower_tab_g_${i}_png`;
    }
    this.turn();
  }

  private turn(): void {
    const sel = this.imgSelect;
    const to = RING_ANGLES[this._seleIdx - 1] ?? 0;
    // Drops a turn still running, so two tweens do not both write the rotation; the new one is
    // timed from wherever the selector stands.
    Tween.removeTweens(sel);
    Tween.get(sel).to({ rotation: to }, ringTurnMs(sel.rotation, to));
  }

  private onPart(e: TouchEvent): void {
    const n = Number((e.target as DisplayObject | null)?.name);
    if (n >= 1 && n <= 6) this.seleIdx = n;
  }
}

registerComponent("TowerTabBtn", TowerTabBtn);

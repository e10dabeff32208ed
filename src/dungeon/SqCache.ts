import { GameConfig } from "../config/GameConfig";
import type { StdSamcheongbuff, StdSamcheongtower } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { num } from "../core/num";
import type { SamcheongTowerData } from "./sqProtocol";

/** A held buff: the fights it lasts still. */
export interface SqBuff {
  buffId: number;
  remainLayer: number;
}

/** The tower as the client keeps it; `layer` is the layer now to be challenged. */
export interface SqData {
  layer: number;
  /** true: no sweep is left */
  isSweep: boolean;
  buffLayer: number;
  buffData: { [buffId: string]: SqBuff };
}

/** the rows of the layer window shown around the current layer */
export const LAYER_ROWS = 7;
/** the buffs offered after a buff layer, at most */
export const OFFERED = 3;

const whole = (v: unknown): number => Math.max(0, Math.floor(num(v)));

export const emptySq = (): SqData => ({ layer: 1, isSweep: true, buffLayer: 0, buffData: {} });

/**
 * The layers the page lists for a tower of `count` layers at `layer`: up to seven ending two
 * below the current one where the top allows, top layer first.
 */
export function layerWindow(layer: number, count: number): number[] {
  let n = Math.max(layer - 2, 1);
  if (count - n < LAYER_ROWS - 1) n = Math.max(count - (LAYER_ROWS - 1), 1);
  const out: number[] = [];
  for (let l = Math.min(n + LAYER_ROWS - 1, count); l >= n; l--) out.push(l);
  return out;
}

/** The Sq tower: the layer to fight, the sweep left, and the buffs held with their fights. */
export class SqCache extends BaseCache {
  curSqData: SqData = emptySq();

  /** Takes the tower's new state (from its message or a fight's result); anything without a layer is ignored. */
  initSqData(data: unknown): void {
    const d = data as Partial<SamcheongTowerData> | null | undefined;
    if (!d || typeof d !== "object" || !Number.isFinite(Number(d.layer))) return;
    const buffData: SqData["buffData"] = {};
    const counts = d.layerBuff?.buffCount;
    if (counts && typeof counts === "object") {
      for (const [id, left] of Object.entries(counts)) {
        const buffId = whole(id);
        if (buffId && whole(left) > 0) buffData[String(buffId)] = { buffId, remainLayer: whole(left) };
      }
    }
    this.curSqData = {
      layer: Math.max(1, whole(d.layer)),
      isSweep: !!d.mopUp,
      buffLayer: whole(d.layerBuff?.buffLayer),
      buffData,
    };
    App.MeC.dispatch("SQTOWER_INFO");
  }

  override clear(): void {
    this.curSqData = emptySq();
  }

  /** the tower's layers; their number is the top layer */
  get rowCount(): number {
    return Object.keys(GameConfig.sqTower ?? {}).length;
  }

  row(layer: number): StdSamcheongtower | undefined {
    return GameConfig.row("samcheongTower", layer);
  }

  /** the floor number shown: the current layer, or the top once it is cleared */
  get shownLayer(): number {
    const l = this.curSqData.layer;
    return this.row(l) ? l : Math.max(1, l - 1);
  }

  /** whether a sweep may be asked for: a layer cleared and the sweep not yet used */
  get canSweep(): boolean {
    return this.curSqData.layer > 1 && !this.curSqData.isSweep;
  }

  heldBuffs(): SqBuff[] {
    return Object.values(this.curSqData.buffData).sort((a, b) => a.buffId - b.buffId);
  }

  /** Up to three different buffs of a type the role does not hold, drawn at random. */
  offerBuffs(type: unknown, rand: () => number = Math.random): StdSamcheongbuff[] {
    const held = this.curSqData.buffData;
    const pool = Object.entries(GameConfig.sqTowerItem ?? {})
      .filter(([id, r]) => r && String(r.type) === String(type) && !held[String(whole(id))])
      .map(([id, r]) => ({ ...r, id: whole(id) }) as StdSamcheongbuff & { id: number });
    const out: StdSamcheongbuff[] = [];
    while (out.length < OFFERED && pool.length) {
      const i = Math.min(pool.length - 1, Math.floor(rand() * pool.length));
      out.push(pool.splice(i, 1)[0]!);
    }
    return out;
  }
}

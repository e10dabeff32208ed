// Shared set-up of the widget and window tests: config tables from plain objects, a fresh
// clock, and counting stand-ins for pooled clips.
import { zipSync } from "fflate";
import { ConfigCache } from "../config/ConfigCache";
import { GameConfig } from "../config/GameConfig";
import { Sprite } from "../engine/display/Shape";
import { Texture } from "../engine/display/Texture";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { utf8Encode } from "../engine/zip";
import { ViewMgr } from "./ViewMgr";

/**
 * The tables the window kit, the widgets and the role's model look up for any window (which
 * windows open, their jumps and buttons, the role's level rows, the pictures and names of items,
 * currencies, attributes and looks): a test that gives none of their rows serves them empty,
 * as an archive with those tables but not the rows its windows do not need.
 */
const SHARED_TABLES = [
  "modControl",
  "mainUIIconControl",
  "jump",
  "GlobalConfig",
  "role",
  "Currency",
  "item",
  "attribute",
  "fashionBase",
] as const;

/** Serves the given tables (name → parsed JSON) as the config archive, with the shared ones it leaves out served empty. */
export function useTables(tables: Record<string, unknown>): void {
  ConfigCache.reset();
  const files: Record<string, Uint8Array> = {};
  for (const name of SHARED_TABLES) files[`${name}.json`] = utf8Encode("{}");
  for (const [name, table] of Object.entries(tables)) files[`${name}.json`] = utf8Encode(JSON.stringify(table));
  ConfigCache.read(zipSync(files));
  GameConfig.isRead = true;
}

export function noTables(): void {
  ConfigCache.reset();
  GameConfig.isRead = false;
}

/** A fresh engine clock; the timer service follows it by itself. */
export function freshClock(): Ticker {
  return Ticker.reset();
}

/** A display object that can stop and dispose, counting both. */
export class CountingClip extends Sprite {
  stops = 0;
  disposals = 0;
  stop(): void {
    this.stops++;
  }
  dispose(): void {
    this.disposals++;
  }
}

/** Serves one sprite sheet `<name>_json` whose frames have the given sizes, side by side. */
export async function useSheet(name: string, frames: Record<string, { w: number; h: number }>): Promise<void> {
  let x = 0;
  const out: Record<string, { x: number; y: number; w: number; h: number }> = {};
  for (const [frame, { w, h }] of Object.entries(frames)) {
    out[frame] = { x, y: 0, w, h };
    x += w;
  }
  const height = Math.max(1, ...Object.values(frames).map((f) => f.h));
  const json = utf8Encode(JSON.stringify({ file: `${name}.png`, frames: out }));
  const rm = ResourceManager.reset({
    loadBytes: async () => json,
    loadImage: async (_url, n) => new Texture({ width: Math.max(1, x), height } as any, n),
  });
  rm.parseConfig({ resources: [{ name: `${name}_json`, type: "sheet", url: `${name}.json` }], groups: [] });
  await rm.getResAsync(`${name}_json`);
}

/** Forgets every window instance, open key, queued window and registration of the window manager. */
export function resetViews(keepClasses = false): void {
  const mgr = ViewMgr.ins() as unknown as {
    _views: Map<number, unknown>;
    _opens: number[];
    _opened: Set<string>;
    _winBuff: unknown[];
    _askedAt: Map<number, number>;
    _loadedOnce: Set<number>;
    registry: { _viewCl: Map<number, unknown>; _unbuilt: Set<number>; _reported: Set<number> };
    conditions: { _sigleModMap: Map<string, unknown> };
  };
  mgr._views.clear();
  mgr._opens.length = 0;
  mgr._opened.clear();
  mgr.conditions._sigleModMap.clear();
  mgr._winBuff = [];
  mgr.registry._reported.clear();
  mgr._askedAt.clear();
  if (keepClasses) return;
  mgr._loadedOnce.clear();
  mgr.registry._viewCl.clear();
  mgr.registry._unbuilt.clear();
}

/** Puts a made window in the manager's keeping, as its first open would. */
export function keepView(key: number, win: unknown): void {
  (ViewMgr.ins() as unknown as { _views: Map<number, unknown> })._views.set(key, win);
}

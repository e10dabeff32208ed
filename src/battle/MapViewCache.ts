import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { xxtea } from "../core/xxtea";
import { ResourceManager } from "../engine/res/ResourceManager";

/** An image of a layout: loaded, or 0 while it is pending. */
export type MapImage = object | 0;

/** The file name of an address: its last path element, without a query and without ".png". */
export function mapFileName(address: string): string {
  const path = address.split("?")[0];
  return path.slice(path.lastIndexOf("/") + 1).replace(/\.png$/, "");
}

/** A file name read back through the resource-name cipher; "" when it is not an enciphered one. */
function deciphered(name: string): string {
  return mapFileName(xxtea.ins().xxtea_decrypt(name, GlobalVar.key).replace(/\0+$/, ""));
}

/** The image addresses of a layout: every `source` under any key but `mapBg`, at any depth. */
export function layoutSources(layout: unknown): string[] {
  const out: string[] = [];
  const walk = (v: unknown) => {
    if (!v || typeof v !== "object") return;
    const source = (v as { source?: unknown }).source;
    if (typeof source === "string" && source) {
      out.push(source);
      return;
    }
    for (const [k, child] of Object.entries(v)) if (k !== "mapBg") walk(child);
  };
  walk(layout);
  return out;
}

/**
 * The world map's picture store: every image of the current chapter layout, loaded before
 * the map is built and kept while the layout stays the same, so reopening needs no loading.
 */
export class MapViewCache extends BaseCache {
  /** identity of the layout whose images are kept; "" before any */
  curMapId: string | number = "";
  /** image address → its image, or 0 while pending */
  sourceArr = new Map<string, MapImage>();

  /** Makes sure every image of the current layout is loaded, then raises `MAP_LOAD_COMPLETE`. */
  loadMap(): void {
    const layout = Gc.chapter.getChapMapConfig() as { mapId?: string | number } | undefined;
    if (!layout) {
      console.log("章节地图配置不存在", Gc.chapter.getChapId());
      App.MeC.dispatch("MAP_LOAD_COMPLETE");
      return;
    }
    const id = layout.mapId ?? "";
    if (id !== this.curMapId) {
      this.sourceArr.clear();
      this.curMapId = id;
    } else if (!this.pending().length) {
      App.MeC.dispatch("MAP_LOAD_COMPLETE");
      return;
    }
    for (const source of layoutSources(layout)) if (!this.sourceArr.has(source)) this.sourceArr.set(source, 0);
    const pending = this.pending();
    if (!pending.length) {
      App.MeC.dispatch("MAP_LOAD_COMPLETE");
      return;
    }
    const res = ResourceManager.instance;
    for (const source of pending) void res.getResByUrl(source, this.onImage, this, "image");
  }

  /** the addresses still waiting for their image */
  pending(): string[] {
    return [...this.sourceArr].filter(([, v]) => v === 0).map(([k]) => k);
  }

  /** An image arrived for an address: every pending entry of that file name takes it. */
  onImage(image: object | null, address: string): void {
    if (!image) return;
    const name = mapFileName(address);
    const plain = deciphered(name);
    let took = false;
    for (const source of this.pending()) {
      const own = mapFileName(source);
      if (own === name || (plain !== "" && own === plain)) {
        this.sourceArr.set(source, image);
        took = true;
      }
    }
    if (took && !this.pending().length) App.MeC.dispatch("MAP_LOAD_COMPLETE");
  }

  /** The loaded image of an address; none while it is pending or unknown. */
  getImage(source: string): object | undefined {
    const v = this.sourceArr.get(source);
    return v ? v : undefined;
  }

  override clear(): void {
    this.curMapId = "";
    this.sourceArr.clear();
  }
}

import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { ObjectPool } from "../core/ObjectPool";
import { PropertyId } from "../core/PropertyId";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Texture } from "../engine/display/Texture";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Image } from "../engine/ui/Image";
import type { Group } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { type BuildingEntry, BuildingItem } from "./BuildingItem";
import "./skins/MapSkins";

/** where the two map backgrounds lie */
export const RES_DIR_MAP_BG = "res/images/bg/map/";

/** A chapter map layout as the config archive holds it. */
export interface ChapterMapLayout {
  mapId?: string | number;
  mapBg?: { width?: number; height?: number };
  building?: Record<string, BuildingEntry>;
  frontImg?: Record<string, { source: string; x: number; y: number }>;
  textGroup?: Record<string, { x: number; y: number }>;
}

const roleValue = (id: number): number => Gc.role?.mainPro?.pro(id) ?? 0;

/**
 * The map of the current chapter: two background pictures, a building per barrier, the
 * marks and effects over them, foreground pictures and the name labels, bottom to top.
 * It is built from the layout once its pictures are loaded, and emptied when the page closes.
 */
export class MapPart extends withParts(BaseCustComponent, {
  bg1: part<Image>(),
  bg2: part<Image>(),
  buildGroup: part<Group>(),
  stuffGroup: part<Group>(),
  frontGroup: part<Group>(),
  textGroup: part<Group>(),
}) {
  /** the layout y of the current barrier's building; kept when it is not on this map */
  viewPointY = 0;
  readonly buildings: BuildingItem[] = [];
  private readonly fronts: Image[] = [];

  constructor() {
    super();
    this.skinName = "MapPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buildGroup, this.onBuildingTap);
    this.addTouchEvent(this.stuffGroup, this.onMarkTap);
    this.message("PROPERTYPE", this.upDateBuilding, PropertyId.LEVEL);
    this.message("PROPERTYPE", this.upDateBuilding, PropertyId.CHKPOINT_LV);
  }

  /** Setting the data builds the map anew. */
  protected override dataChanged(): void {
    if (this.data) this.build();
  }

  private build(): void {
    this.reset();
    const chapter = Gc.chapter;
    const layout = chapter.getChapMapConfig() as ChapterMapLayout | undefined;
    const row = GameConfig.chapter?.[String(chapter.getChapId())];
    const num = row ? Number(row.mapNum) || 1 : 1;
    const w = Number(layout?.mapBg?.width) || 0;
    const h = Number(layout?.mapBg?.height) || 0;
    this.width = w;
    this.height = h;
    for (const [i, bg] of [this.bg1, this.bg2].entries()) {
      bg.source = `${RES_DIR_MAP_BG}map_${num}_${i + 1}.png`;
      bg.width = w;
      bg.height = h / 2;
      bg.y = (i * h) / 2;
    }
    if (!layout) return;
    const first = Array.isArray(row?.barrier) ? Number(row.barrier[0]) : 1;
    const current = roleValue(PropertyId.CHKPOINT_LV);
    const cache = Gc.mapView;
    for (const [key, entry] of Object.entries(layout.building ?? {})) {
      const n = /^b(\d+)$/.exec(key);
      if (!n || !entry) continue;
      const bId = Number(n[1]) - 1 + first;
      const barrier = GameConfig.barrier?.[String(bId)];
      if (!barrier) continue;
      const item = ObjectPool.get(BuildingItem);
      item.x = Number(entry.x) || 0;
      item.y = Number(entry.y) || 0;
      item.name = String(bId);
      if (bId === current) this.viewPointY = item.y;
      this.buildGroup.addChild(item);
      item.setData({
        source: (cache.getImage(entry.source) as Texture | undefined) ?? null,
        bId,
        buildingName: String(barrier.dec ?? ""),
        stuffGroup: this.stuffGroup,
        textGroup: this.textGroup,
        textXY: layout.textGroup?.[`t${n[1]}`] ?? null,
        configData: entry,
      });
      this.buildings.push(item);
    }
    for (const entry of Object.values(layout.frontImg ?? {})) {
      if (!entry?.source) continue;
      const img = ObjectPool.get(Image);
      img.source = (cache.getImage(entry.source) as Texture | undefined) ?? null;
      img.x = Number(entry.x) || 0;
      img.y = Number(entry.y) || 0;
      img.touchEnabled = false;
      this.frontGroup.addChild(img);
      this.fronts.push(img);
    }
  }

  /** Every building takes the current barrier and level again. */
  upDateBuilding(): void {
    for (const item of this.buildings) item.initDate();
  }

  /** Gives every building and foreground picture back to the pools. */
  reset(): void {
    for (const item of this.buildings.splice(0)) {
      item.reset();
      item.parent?.removeChild(item);
      ObjectPool.push(item);
    }
    for (const img of this.fronts.splice(0)) {
      img.parent?.removeChild(img);
      img.source = null;
      ObjectPool.push(img);
    }
  }

  /** the building item a tapped object belongs to */
  private itemOf(target: DisplayObject | null): BuildingItem | undefined {
    for (let o = target; o && o !== this; o = o.parent) if (o instanceof BuildingItem) return o;
    return undefined;
  }

  private onBuildingTap(e: TouchEvent): void {
    this.itemOf(e.target as DisplayObject)?.sendEnterBarrier();
  }

  /** a named mark of the overlay: the building of that name */
  private onMarkTap(e: TouchEvent): void {
    const name = (e.target as DisplayObject | null)?.name;
    if (!name || e.target === this.stuffGroup) return;
    this.buildings.find((b) => b.name === name)?.sendEnterBarrier();
  }
}

registerComponent("MapPart", MapPart);

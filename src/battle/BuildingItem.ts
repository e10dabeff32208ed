import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ObjectPool } from "../core/ObjectPool";
import { PropertyId } from "../core/PropertyId";
import type { Texture } from "../engine/display/Texture";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import { Image } from "../engine/ui/Image";
import type { Group, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import "./skins/MapSkins";

export const EXPLORE_PIC = "map_json.map_explore_png";
export const DANGER_PIC = "map_json.map_hint_png";
const MARKER_EFF = "barrier_Next_0_1";
/** where the marker effect stands from the building's corner */
const MARKER_DX = 70;
const MARKER_DY = 50;
/** the name label's place beside the picture when the layout gives none */
const LABEL_DY = 10;
const SHAKE_STEP_MS = 30;
const SHAKE: readonly [number, number][] = [
  [0, 1],
  [0, 0],
  [-1, 0],
  [0, -1],
  [1, 0],
  [0, 0],
];

/** A building of a chapter layout: its picture, place and optional scale. */
export interface BuildingEntry {
  source: string;
  x: number;
  y: number;
  scaleX?: number;
  scaleY?: number;
}

/** What the map gives a building. */
export interface BuildingData {
  /** the loaded picture */
  source: Texture | null;
  bId: number;
  buildingName: string;
  /** the map's groups of marks and effects, and of name labels */
  stuffGroup: Group;
  textGroup: Group;
  /** the label's place from the layout, or none */
  textXY: { x: number; y: number } | null;
  configData: BuildingEntry;
}

const roleValue = (id: number): number => Gc.role?.mainPro?.pro(id) ?? 0;
const scaleOf = (v: unknown) => (v === undefined || v === null || Number.isNaN(Number(v)) ? 1 : Number(v));

/** The name label of a building. */
export class BuildingNameItem extends withParts(BaseCustComponent, { lbName: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "BuildingNameItemSkin";
    this.touchEnabled = this.touchChildren = false;
  }

  protected override dataChanged(): void {
    if (this.lbName) this.lbName.text = String((this.data as { bName?: string } | null)?.bName ?? "");
  }
}

registerComponent("BuildingNameItem", BuildingNameItem);

/**
 * A barrier's building on the world map: its picture once the barrier is cleared; on the
 * current barrier the explore mark (or the danger mark while the level is short), the name
 * label and a looping marker instead. Marks, label and effect live in the map's groups.
 */
export class BuildingItem extends withParts(BaseCustComponent, { imgBuild: part<Image>() }) {
  exploreImg: Image | null = null;
  dangerImg: Image | null = null;
  nameItem: BuildingNameItem | null = null;
  markerEff: MovieClip | null = null;
  info: BuildingData | null = null;

  constructor() {
    super();
    this.skinName = "BuildingItemSkin";
  }

  /** Takes the map's data and draws the state of the barrier. */
  setData(info: BuildingData): void {
    this.info = info;
    this.ensureCreated();
    const img = this.imgBuild;
    img.source = info.source;
    img.scaleX = scaleOf(info.configData.scaleX);
    img.scaleY = scaleOf(info.configData.scaleY);
    this.initDate();
  }

  /** The state for the current barrier and level: marks, picture, label and marker. */
  initDate(): void {
    const info = this.info;
    if (!info) return;
    const current = roleValue(PropertyId.CHKPOINT_LV);
    const b = info.bId;
    const met = Gc.chapter.checkLevel(b);
    this.initExploreImg(b === current && met);
    this.initDanger(!met);
    const here = b === current;
    if (this.exploreImg) this.exploreImg.visible = here;
    if (this.dangerImg) this.dangerImg.visible = here;
    this.imgBuild.visible = !this.exploreImg && !this.dangerImg && b <= current;
    this.initName(here);
    this.initMarker(here);
  }

  /** The explore mark, made or taken away; a tap on it shakes the building. */
  initExploreImg(show: boolean): void {
    if (show && !this.exploreImg) {
      this.exploreImg = this.mark(EXPLORE_PIC);
      this.exploreImg.addEventListener(TouchEvent.TOUCH_TAP, this.shakeAnimate, this);
    } else if (!show && this.exploreImg) {
      this.exploreImg.removeEventListener(TouchEvent.TOUCH_TAP, this.shakeAnimate, this);
      this.exploreImg = this.unmark(this.exploreImg);
    }
  }

  initDanger(show: boolean): void {
    if (show && !this.dangerImg) this.dangerImg = this.mark(DANGER_PIC);
    else if (!show && this.dangerImg) this.dangerImg = this.unmark(this.dangerImg);
  }

  private mark(source: string): Image {
    const info = this.info!;
    const img = ObjectPool.get(Image);
    img.source = source;
    img.x = info.configData.x;
    img.y = info.configData.y;
    img.name = String(info.bId);
    img.touchEnabled = true;
    info.stuffGroup.addChild(img);
    return img;
  }

  private unmark(img: Image): null {
    img.parent?.removeChild(img);
    img.name = "";
    ObjectPool.push(img);
    return null;
  }

  private initName(visible: boolean): void {
    const info = this.info!;
    if (!info.buildingName) return;
    if (!this.nameItem) {
      const item = ObjectPool.get(BuildingNameItem);
      item.data = { bName: info.buildingName };
      const at = info.textXY;
      const own = (info.source as Texture | null)?.textureWidth ?? 0;
      item.x = at ? at.x : info.configData.x + own;
      item.y = at ? at.y : info.configData.y + LABEL_DY;
      info.textGroup.addChild(item);
      this.nameItem = item;
    }
    this.nameItem.visible = visible;
  }

  private initMarker(here: boolean): void {
    const info = this.info!;
    if (here && !this.markerEff) {
      const { x, y } = info.configData;
      this.markerEff =
        App.DisplayUtils.addEffectToObj(info.stuffGroup, MARKER_EFF, -1, x + MARKER_DX, y + MARKER_DY) ?? null;
      if (this.markerEff) this.markerEff.touchEnabled = false;
    } else if (!here && this.markerEff) this.removeMarker();
    if (this.markerEff) this.markerEff.visible = !this.dangerImg?.visible;
  }

  private removeMarker(): void {
    const eff = this.markerEff;
    if (!eff) return;
    eff.dispose();
    eff.parent?.removeChild(eff);
    this.markerEff = null;
  }

  /** Six quick skew steps of the picture; a new shake stops the running one. */
  shakeAnimate(): void {
    const img = this.imgBuild;
    Tween.removeTweens(img);
    let t = Tween.get(img);
    for (const [skewX, skewY] of SHAKE) t = t.to({ skewX, skewY }, SHAKE_STEP_MS);
  }

  /** Enters this building's barrier through the chapter model. */
  sendEnterBarrier(): void {
    if (this.info) Gc.chapter.enterBarrier(this.info.bId);
  }

  /** Gives the marks, the label and the effect back; the item itself goes back to the map's pool. */
  reset(): void {
    this.initExploreImg(false);
    this.initDanger(false);
    this.removeMarker();
    if (this.nameItem) {
      this.nameItem.parent?.removeChild(this.nameItem);
      ObjectPool.push(this.nameItem);
      this.nameItem = null;
    }
    if (this.imgBuild) {
      Tween.removeTweens(this.imgBuild);
      this.imgBuild.skewX = this.imgBuild.skewY = 0;
      this.imgBuild.source = null;
    }
    this.info = null;
  }
}

registerComponent("BuildingItem", BuildingItem);

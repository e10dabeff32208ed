import type { StdFeature } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import type { Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";

/** where the garden's pictures are: a feature's `pic` names a file here */
export const FEATURE_DIR = "res/images/garden/";
export const featurePic = (pic: string): string => (pic ? `${FEATURE_DIR}${pic}.png` : "");
export const isWorkshop = (row: StdFeature | undefined): boolean =>
  num(row?.type) === 2 && num(row?.subtype) === 5 && num(row?.cityProduction) > 0;

/** A building on the map: its picture, and a flag over a workshop of the own garden whose store is full. */
export class GardenBuild extends withParts(BaseCustComponent, { buildImg: part<Image>(), flagImg: part<Image>() }) {
  row: StdFeature | undefined;
  own = true;

  constructor() {
    super();
    this.skinName = "GardenBuildSkin";
    this.touchChildren = false;
  }

  override init(): void {
    this.message("GARDEN_UPDATA_BUILD", this.draw);
    this.draw();
  }

  setPiece(row: StdFeature | undefined, own: boolean): void {
    this.row = row;
    this.own = own;
    this.draw();
  }

  draw(): void {
    if (!this.buildImg) return;
    this.buildImg.source = featurePic(String(this.row?.pic ?? ""));
    this.flagImg.visible = this.own && isWorkshop(this.row) && !!Gc.cityProduction?.isMaxTime(this.productionType);
  }

  get productionType(): number {
    return num(this.row?.cityProduction);
  }
}

registerComponent("GardenBuild", GardenBuild);

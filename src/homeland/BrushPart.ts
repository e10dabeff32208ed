import type { StdFeature } from "../config/StdRecords";
import { num } from "../core/num";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { featurePic } from "./GardenBuild";
import { CELL, wallPic } from "./GardenEditor";

const BOB_MS = 300;

/** One cell of the brush's footprint: free (0) or blocked. */
export class BrushGrid extends BaseCustComponent {
  constructor() {
    super();
    this.skinName = "BrushGridSkin";
    this.touchEnabled = false;
  }

  protected override dataChanged(): void {
    this.currentState = this.data ? "1" : "0";
  }
}

registerComponent("BrushGrid", BrushGrid);

/** The brush over the map: its bobbing picture and, for a building, its footprint check. */
export class BrushPart extends withParts(BaseCustComponent, { iconImg: part<Image>(), gridGroup: part<Group>() }) {
  /** the pictures of the brush: a wall's seven variants, else one */
  pictures: string[] = [];
  private cells: BrushGrid[] = [];

  constructor() {
    super();
    this.skinName = "BrushPartSkin";
    this.touchEnabled = this.touchChildren = false;
  }

  /** Takes a feature (none: the clear brush) and sizes the icon to its footprint. */
  setFeature(row: StdFeature | undefined): void {
    const icon = this.iconImg;
    Tween.removeTweens(icon);
    if (!row) {
      this.pictures = [];
      icon.source = null;
      this.showCheck([]);
      return;
    }
    const wall = num(row.type) === 1 && num(row.subtype) !== 1;
    this.pictures = wall
      ? Array.from({ length: 7 }, (_, v) => featurePic(wallPic(row, v)))
      : [featurePic(String(row.pic ?? ""))];
    icon.source = this.pictures[0] ?? null;
    const [rows = 1, cols = 1] = Array.isArray(row.grid) ? row.grid.map(num) : [];
    icon.width = CELL * Math.max(1, cols);
    icon.height = wall ? 80 : CELL * Math.max(1, rows);
    icon.bottom = 14;
    Tween.get(icon, { loop: true, frameRate: 20 }).to({ bottom: 20 }, BOB_MS).to({ bottom: 14 }, BOB_MS);
  }

  /** The footprint check, top row first; the part's top-left is the footprint's. */
  showCheck(check: number[][]): void {
    const flat = check.flat();
    while (this.cells.length < flat.length) this.cells.push(new BrushGrid());
    const cols = check[0]?.length ?? 0;
    this.gridGroup.removeChildren();
    flat.forEach((v, i) => {
      const cell = this.cells[i]!;
      cell.x = CELL * (i % cols);
      cell.y = CELL * Math.floor(i / cols);
      cell.data = v;
      this.gridGroup.addChild(cell);
    });
    this.width = CELL * Math.max(1, cols);
    this.height = CELL * Math.max(1, check.length);
  }

  override dispose(): void {
    if (this.iconImg) Tween.removeTweens(this.iconImg);
    super.dispose();
  }
}

registerComponent("BrushPart", BrushPart);

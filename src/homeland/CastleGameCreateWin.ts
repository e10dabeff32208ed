/*
 * Lets a developer type, link and copy castle towers. The window owns the grid and the path; the
 * nested list items only display cells and send edits and picks back to it through editor(). The
 * functions of castleEditor change that grid and path in place, after which show() rebuilds the
 * list data from them. Importing the module also registers the skins and the three components by
 * name.
 */
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Image, List, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { addToPath, generateGrid, type PathCell, storeCell, wayText } from "./castleEditor";
import { type CastleFloorData, FloorType } from "./castleRules";
import "./skins/CastleGameSkins";

/**
 * Looked up at each call because the items hold no reference to their window; the callers' ?.
 * drops an event that finds none.
 */
const editor = () => App.ViewMgr.getView(ViC.CASTLEGAMECREATE) as CastleGameCreateWin | undefined;

/** the cell picture of each floor type */
const PICTURES: { [type: number]: string } = {
  [FloorType.MONSTER]: "miniGame_json.miniGame_texture_5_png",
  [FloorType.SKILL]: "res/images/item/1.png",
  [FloorType.BOSS]: "miniGame_json.miniGame_texture_7_png",
};

/**
 * A display record made anew by each show(); tower and floor are indexes from 0 into the grid.
 */
interface EditorCell {
  tower: number;
  floor: number;
  /**
   * The grid's own object, not a copy.
   */
  data: CastleFloorData;
  onPath: boolean;
}

/** One floor: its type and value inputs, its picture, and its mark when on the path. */
export class CastleGameDebugItem2 extends withParts(BaseCustComponent, {
  typeInput: part<TextInput>(),
  valueInput: part<TextInput>(),
  img: part<Image>(),
  pathImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CastleGameDebugItem2Skin";
  }

  override init(): void {
    for (const input of [this.typeInput, this.valueInput]) {
      // a focused input starts empty, and leaving one stores both
      this.addEvent(Event.FOCUS_IN, input, () => (input.text = ""));
      // The redraw after storing also refills the input that was emptied on focus.
      this.addEvent(Event.FOCUS_OUT, input, this.onLeave);
    }
    this.addTouchEvent(this.img, this.onPick);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as EditorCell | null;
    if (!d) return;
    this.typeInput.text = String(d.data.type);
    this.valueInput.text = String(d.data.value);
    // A type without a picture, such as 0 for an empty floor, must clear the source, or a reused
    // item would keep its former picture.
    this.img.source = PICTURES[d.data.type] ?? null;
    this.pathImg.visible = d.onPath;
  }

  private onLeave(): void {
    const d = this.data as EditorCell | null;
    if (d) editor()?.storeCell(d.tower, d.floor, this.typeInput.text, this.valueInput.text);
  }

  private onPick(): void {
    const d = this.data as EditorCell | null;
    if (d) editor()?.pick([d.tower, d.floor]);
  }
}

/** One tower of the editor: its floors from the top. */
export class CastleGameDebugItem1 extends withParts(BaseCustComponent, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "CastleGameDebugItem1Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.setListData(this.list, (this.data as EditorCell[] | null) ?? []);
  }
}

/** The developers' castle level editor: lays out towers, derives values along a path from the boss, copies the `way`. */
export class CastleGameCreateWin extends withParts(BaseUiWindow, {
  row: part<TextInput>(),
  col: part<TextInput>(),
  gbtn: part<Button>(),
  saveBtn: part<Button>(),
  list: part<List>(),
}) {
  grid: CastleFloorData[][] = [];
  /**
   * In picking order, the boss first; addToPath appends to this array.
   */
  path: PathCell[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CastleGameCreateWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.height = App.StageUtils.getHeight();
    this.addTouchEvent(this.gbtn, this.generate);
    this.addTouchEvent(this.saveBtn, this.save);
    this.show();
  }

  generate(): void {
    this.grid = generateGrid(this.row.text, this.col.text);
    // The old pairs would point into the new grid, marking cells nobody picked and letting a path
    // go on without a boss.
    this.path = [];
    this.show();
  }

  storeCell(tower: number, floor: number, typeText: string, valueText: string): void {
    // Calls the imported function, not this method. After a refusal the redraw is still needed: it
    // puts the kept type back into the input and shows the value, which may have been stored all
    // the same.
    if (!storeCell(this.grid, tower, floor, typeText, valueText)) GlobalFun.SysMsg(Language.word.castle_1);
    this.show();
  }

  /**
   * A cell already on the path is ignored without a notice. An added one changes values along the
   * whole path, so the entire list is redrawn.
   */
  pick(cell: PathCell): void {
    const answer = addToPath(this.grid, this.path, cell);
    if (answer === "notBoss") GlobalFun.SysMsg(Language.word.castle_2);
    if (answer === "added") this.show();
  }

  save(): void {
    // The path itself is not copied; its effect is already in the grid's values.
    SDK.ins().copy(wayText(this.grid));
  }

  private show(): void {
    // Arrays compare by identity, so the pairs become text keys: [1, 0] turns into "1:0".
    const onPath = new Set(this.path.map(([t, f]) => `${t}:${f}`));
    const towers = this.grid.map((tower, t) =>
      tower.map((data, f): EditorCell => ({ tower: t, floor: f, data, onPath: onPath.has(`${t}:${f}`) })),
    );
    this.setListData(this.list, towers);
  }
}

registerComponent("CastleGameDebugItem2", CastleGameDebugItem2);
registerComponent("CastleGameDebugItem1", CastleGameDebugItem1);
registerComponent("CastleGameCreateWin", CastleGameCreateWin);

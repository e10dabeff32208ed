import { GameConfig } from "../config/GameConfig";
import type { StdMainuiiconcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import type { Button, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/MapSkins";

/** a spirit-world feature's row of the main-screen buttons */
const rowOf = (name: string): StdMainuiiconcontrol | undefined =>
  name ? GameConfig.row("mainUIIconControl", name) : undefined;

/** One feature of the spirit-world map: its picture and name; a tap takes the row's jump. */
export class ReikaiMapItem extends withParts(BaseCustComponent, { imgIcon: part<Image>(), lbName: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "ReikaiMapItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    const row = this.data as StdMainuiiconcontrol | null;
    if (!row || !this.lbName) return;
    this.lbName.text = String(row.showname ?? "");
    this.imgIcon.source = `map_json.map_reikai_icon_${row.id}_png`;
  }

  private onTap(): void {
    if (!this.name) {
      GlobalFun.SysMsg("mainUIConfig无跳转ID");
      return;
    }
    const jump = Number(rowOf(this.name)?.jump) || 0;
    if (jump) App.ViewMgr.openJump(jump);
  }
}

registerComponent("ReikaiMapItem", ReikaiMapItem);

/**
 * The spirit-world map: feature icons over a picture as tall as the stage. Its slots stand
 * for main-screen button rows, so they show by the same rules as the buttons.
 */
export class ReikaiMapPart extends withParts(BaseCustComponent, { closeBtn: part<Button>() }) {
  constructor() {
    super();
    this.skinName = "ReikaiMapPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.closeBtn, this.onClose);
    const btns = App.MainBtnMgr;
    for (const [slot, row] of this.slots(0)) if (row) btns.addBtnMap(slot, row);
    btns.upDateBtnIncludeLayout();
  }

  /** the slots from `first` upward, up to the first missing or unnamed one, with their rows */
  slots(first: number): [ReikaiMapItem, StdMainuiiconcontrol | undefined][] {
    const out: [ReikaiMapItem, StdMainuiiconcontrol | undefined][] = [];
    for (let i = first; ; i++) {
      const slot = this.skin?.parts.get(`item${i}`);
      if (!(slot instanceof ReikaiMapItem) || !slot.name) break;
      out.push([slot, rowOf(slot.name)]);
    }
    return out;
  }

  /** Shows or hides the map; the world page folds its task bar while it shows. */
  initVisible(shown: boolean): void {
    this.visible = shown;
    if (shown) for (const [slot, row] of this.slots(1)) if (row) slot.data = row;
    App.MeC.dispatch("REIKAITOGGLE", shown ? 0 : 1);
  }

  private onClose(): void {
    this.initVisible(false);
    App.MeC.dispatch("LJBTNVISBEL", true);
  }
}

registerComponent("ReikaiMapPart", ReikaiMapPart);

/*
 * Draws one attribute line from an `AttrRow` and then restyles it according to which windows are
 * open. The plain look is written first and the window checks follow in order, so a later match
 * overrides an earlier one. Rows usually arrive through a list's renderer, and a new row on a
 * reused renderer runs the whole drawing again.
 */
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "../ui/skins/index";
import "./skins/PropertySkins";

/** One attribute row: its name and value, the next value, and an arrow. */
export interface AttrRow {
  name: string;
  curValue: number;
  /**
   * `PropertyPart` passes a difference here, not the coming total: going from 100 to 120 gives 20,
   * shown as "(20)".
   */
  nextValue?: number;
  quality?: number;
  arrowImg?: string;
}

const isShow = (key: number): boolean => App.ViewMgr.isShow(key);

/** An attribute row, "name : value (next)", coloured for the window it shows in. */
export class Property1Item extends withParts(BaseCustComponent, {
  propText: part<Label>(),
  nextValue: part<Label>(),
  arrowImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "Property1ItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // A row without a name is not drawn, so whatever the renderer showed before stays;
    // `Property2Item` handles that case itself.
    if ((this.data as AttrRow | null)?.name) this.initData();
  }

  initData(): void {
    const row = this.data as AttrRow;
    const prop = this.propText;
    const next = this.nextValue;
    const arrow = this.arrowImg;
    const raw = Number(row.nextValue) || 0;
    const nextValue = Math.floor(raw);
    prop.text = row.name ? `${row.name} : ${Math.floor(Number(row.curValue) || 0)}` : "";
    prop.textColor = ItemUtils.getItemColor(Number(row.quality) || 1);
    // The test uses the unrounded number: 0.4 shows "(0)", while 0, a missing value or NaN shows
    // nothing.
    next.text = raw ? `(${nextValue})` : "";
    arrow.source = row.arrowImg || null;
    // Undoes the hiding done further down when this renderer last drew a row without a gain.
    arrow.visible = true;
    if (isShow(ViC.FAIRYFRIEND)) {
      prop.textColor = 0x0e76b2;
      next.textColor = 0x0e76b2;
      arrow.source = "fairFriend_json.fairFriend_img38_png";
    }
    if (isShow(ViC.SPRITEMONSTERUPUPGRADEWIN) || isShow(ViC.SPRITEMONSTERUPSTARWIN)) {
      prop.textColor = 0x5e5c5c;
      next.textColor = 0x1f8038;
      // the sprite pages show every gain, none included
      next.text = `(+${nextValue})`;
      arrow.source = null;
    }
    const mount = isShow(ViC.CITYMOUNTWIN);
    const dotage = isShow(ViC.DATAGEDETAILSWIN);
    if (mount || dotage) {
      prop.textColor = 0x4e6787;
      next.textColor = 0xde664b;
      // Only a real gain keeps the arrow in these two windows; zero and negative changes hide it.
      arrow.visible = raw > 0;
      if (mount) arrow.source = "res/images/btn/btn_up.png";
      // Comes second, so this picture wins if both windows are open.
      if (dotage) arrow.source = "dotage_json.dotage_img23_png";
    }
    this.validateNow();
  }
}

registerComponent("Property1Item", Property1Item);

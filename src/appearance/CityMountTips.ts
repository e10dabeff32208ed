/*
 * Shows what happens around the mounts' levelling: the pop-up for a newly activated type, the
 * resonance icons, and the tips behind each icon. The activation pop-up gets its type through the
 * view parameter and, on closing, sends the message that moves the levelling page on. An icon
 * passes its own `cityMountTalent` row to the tips, and both ask `Gc.cityMount.mountResonance`
 * whether it is active, so neither stores that state.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdCitymounttalent } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { mountProps } from "./CityMountCache";
import "./skins/CityMountSkins";

/**
 * A missing result becomes an empty list, so `textFlow` is set to a list either way.
 */
const rich = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];
const MOUNT_DIR = "res/images/mount/";

/** A new mount type was activated: its name and picture; closing it moves the levelling page on. */
export class CityMountActTips extends withParts(BaseUiWindow, {
  nameLb: part<Label>(),
  mountImg: part<Image>(),
  okBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CityMountActTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The cache passes the number of mount entries received, which names the new type as long as
    // types are activated in order: three entries show type 3. A missing or zero parameter falls
    // back to type 1.
    const type = num(param?.exData1) || 1;
    const row = Gc.cityMount.partRow(type, 1, 1);
    this.nameLb.text = String(row?.name ?? "");
    this.mountImg.source = row ? `${MOUNT_DIR}mount_type${row.pic}.png` : null;
    this.addTouchEvent(this.okBtn, () => this.closeView());
  }

  override close(param: any = null): void {
    super.close(param);
    // Sent on every way of closing, not only from the button, and after the base class has closed
    // the view.
    App.MeC.dispatch("MOUNT_DATA_NEXT");
  }
}

/** A resonance of the levelling page: lit once every part reaches its level; opens its tips. */
export class MountResonanceIconItem extends withParts(BaseCustComponent, { iconImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "MountResonanceIconItemSkin";
  }

  override init(): void {
    // The item listens on itself, so the whole icon area reacts rather than a separate button.
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdCitymounttalent | null;
    if (!row) return;
    // One part below the level is enough to keep it unlit: for a required level of 5, parts at 5,
    // 7 and 5 light it, while 5, 4 and 7 do not.
    const lit = Gc.cityMount.mountResonance(num(row.type), num(row.partLevel));
    // The unlit picture has the same name with an "n" before the extension: `mount_icon3.png` and
    // `mount_icon3n.png`.
    this.iconImg.source = `${MOUNT_DIR}mount_icon${row.icon}${lit ? "" : "n"}.png`;
  }

  private onTap(): void {
    if (this.data) App.ViewMgr.openParm(ViC.MOUNTRESTIPS, this.data);
  }
}

/** A resonance's tips: its picture, what unlocks it, and its attributes or its special text. */
export class MountResonanceTips extends withParts(BaseUiWindow, {
  bgImg: part<Image>(),
  nameLb: part<Label>(),
  lockLb: part<Label>(),
  decLb: part<Label>(),
  attList: part<List>(),
  showBg1: part<Image>(),
  showImg1: part<Image>(),
  showBg2: part<Image>(),
  showImg2: part<Image>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MountResonanceTipsSkin";
  }

  override init(): void {
    super.init();
    this.attList.itemRenderer = MountResonanceAttItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const row = param?.exData1 as StdCitymounttalent | undefined;
    // Without a row the pop-up still opens, but none of its parts are filled.
    if (!row) return;
    this.bgImg.source = `${MOUNT_DIR}mount_b${row.bgPic}.png`;
    this.nameLb.text = String(row.name ?? "");
    const active = Gc.cityMount.mountResonance(num(row.type), num(row.partLevel));
    this.lockLb.visible = !active;
    this.lockLb.textFlow = active ? [] : rich(StringUtils.substitute(Language.word.mount_0, row.partLevel));
    // A row of talent type 2 shows its own text and gets an empty attribute list; any other type
    // shows attributes and hides the text.
    const special = num(row.talentType) === 2;
    this.decLb.visible = special;
    this.decLb.textFlow = special ? rich(String(row.dec ?? "")) : [];
    const lines = special
      ? []
      : mountProps(row.att).map((p) => {
          // The markup colours the value only. An attribute without a config row leaves the name
          // empty, so the line starts with the colon.
          const name = String(GameConfig.row("attribute", p.type)?.shortDec ?? "");
          return `${name}:<(c0xffaaa6)${p.value}>`;
        });
    this.setListData(this.attList, lines);
    // At most two pictures are used. With [4, 9] the state is "2" and both are set; with [4] it is
    // "1" and the second pair is cleared to null; with none only the first backdrop remains.
    const pics = Array.isArray(row.showPic) ? row.showPic : [];
    this.currentState = pics.length > 1 ? "2" : "1";
    const backdrop = `${MOUNT_DIR}mount_bn${row.bgPic}.png`;
    this.showBg1.source = backdrop;
    this.showImg1.source = pics.length ? `${MOUNT_DIR}mount_showPic${pics[0]}.png` : null;
    this.showBg2.source = pics.length > 1 ? backdrop : null;
    this.showImg2.source = pics.length > 1 ? `${MOUNT_DIR}mount_showPic${pics[1]}.png` : null;
  }
}

/** One attribute line of a resonance, its value coloured. */
export class MountResonanceAttItem extends withParts(BaseCustComponent, { attLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "MountResonanceAttItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.attLb.textFlow = rich(String(this.data ?? ""));
  }
}

/** The resonance page: what its skin shows, nothing more. */
export class MountResonancePannel extends BaseSpriteView {
  constructor() {
    super();
    this.skinName = "MountResonancePannelSkin";
  }
}

// Registration runs when the module is loaded, so importing it is what makes these names known to
// the component registry.
registerComponent("CityMountActTips", CityMountActTips);
registerComponent("MountResonanceIconItem", MountResonanceIconItem);
registerComponent("MountResonanceTips", MountResonanceTips);
registerComponent("MountResonanceAttItem", MountResonanceAttItem);
registerComponent("MountResonancePannel", MountResonancePannel);

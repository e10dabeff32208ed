/*
 * Looks up the card id from exData1 in the membership table and fills the text and both pictures
 * from it once, on opening.
 */
import { GameConfig } from "../config/GameConfig";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Image, Label } from "../engine/ui/index";
import { InvestType, RES_DIR_MONTHCARD } from "../model/GiftType";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/GiftSkins";

/** The privileges of a card: its description, title art and picture. */
export class GiftTips extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  picImg: part<Image>(),
  descLab: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GiftTips2Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const id = Number(param?.exData1) || 0;
    const row = GameConfig.membership?.[String(id)];
    // An unknown or missing id leaves the window open with its parts as they were.
    if (!row) return;
    this.descLab.textFlow = TextFlowUtils.generateTextFlow(String(row.desc ?? "")) ?? [];
    // Only the month card is tested for; every other id in the table gets the second title.
    this.titleImg.source = id === InvestType.monthCard ? "monthCard_json.mc_img4_png" : "monthCard_json.mc_img3_png";
    this.titleImg.words = id === InvestType.monthCard ? "月卡" : "终身卡";
    // The id is part of the file name: 3002 gives res/images/monthCard/3002Bg.png.
    this.picImg.source = `${RES_DIR_MONTHCARD}${id}Bg.png`;
  }
}

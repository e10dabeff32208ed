/*
 * Previews the rewards of the ladder's brackets on two tabs. The selected tab index picks an award
 * column of the `qualifying` table, `previewRows` turns the rows that fill that column into plain
 * records, and each list item draws one of them. Everything comes from configuration, so no server
 * message is involved.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdQualifying } from "../config/StdRecords";
import { toNumber } from "../core/num";
import { Event } from "../engine/Event";
import type { Image, Label, List, TabBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/PvpSkins";

/** A bracket's rewards of one kind, as the preview lists them. */
export interface PvpPreRow {
  rank: number;
  /**
   * The award text as the table holds it; it is parsed into items only when a row is drawn.
   */
  award: string;
  titlePic: number;
}

/**
 * The position is the tab index, so this order must match the labels set in `init`.
 */
const KINDS = ["winAward", "rankAward"] as const;

/** The brackets whose award of the tab's kind is not empty, in table order. */
export function previewRows(tab: number): PvpPreRow[] {
  // An index outside the two tabs, such as -1 for no selection, falls back to the win rewards.
  const kind = KINDS[tab] ?? KINDS[0];
  // Sorting a copy leaves the array that the configuration hands out in its own order.
  return GameConfig.rows("qualifying")
    .slice()
    .sort((a, b) => toNumber(a.id) - toNumber(b.id))
    .filter((r: StdQualifying) => String(r[kind] ?? "") !== "")
    .map((r) => ({ rank: toNumber(r.rank), award: String(r[kind]), titlePic: toNumber(r.titlePic) }));
}

/** A bracket's row: "前N名", its title picture and its rewards. */
export class PvpPreItem extends withParts(BaseCustComponent, {
  captionText: part<Label>(),
  titleImg: part<Image>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "PvpPreItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as PvpPreRow | null;
    if (!r) return;
    this.captionText.text = `前${r.rank}名`;
    this.titleImg.source = `pvp_json.pvp_rank_texture_type_${r.titlePic}_png`;
    this.titleImg.words = `前${r.rank}名`;
    this.setListData(this.awardList, ItemUtils.transStrToItem(r.award));
  }
}

registerComponent("PvpPreItem", PvpPreItem);

/** The reward preview: the win rewards and the rank rewards of every bracket, on two tabs. */
export class PvpPreviewTips extends withParts(BaseUiWindow, { tabBar: part<TabBar>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PvpPreviewSkin";
  }

  override init(): void {
    super.init();
    // Tab 0 shows `winAward` and tab 1 `rankAward`.
    this.setListData(this.tabBar, [{ label: "胜利奖励" }, { label: "排名奖励" }]);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addEvent(Event.CHANGE, this.tabBar, this.showRows);
    // Each opening starts on the first tab, and the direct call below fills the list without
    // waiting for a change event.
    this.tabBar.selectedIndex = 0;
    this.showRows();
  }

  showRows(): void {
    this.setListData(this.list, previewRows(this.tabBar.selectedIndex));
  }
}

registerComponent("PvpPreviewTips", PvpPreviewTips);

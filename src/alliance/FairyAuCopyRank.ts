/*
 * Shows the dungeon ranking of alliances and, in a pop-up, the rewards for each range of places.
 * The ranking page draws the rows already held by the shared rank data when it opens; it sends no
 * request itself. The pop-up takes the alliance's own place from the same rank data, finds the
 * reward row for it through the dungeon cache and picks the column for the player's position.
 * Rewards in the pop-up and its tiers pass through the cache's difficulty scaling before they are
 * listed.
 */
import type { StdGangmonstercopyrank } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { placeWords } from "../ui/TableWords";
import type { ViewProp } from "../ui/ViewProp";
import { FairyAuPos } from "./FairyAuPos";
import { openHelp, showFlag } from "./FairyAuShow";
import "../widgets/ItemBase";
import "./skins/FairyAuCopySkins";
import { copy } from "./FairyAuCopy";

const NOT_RANKED = "fairyAuCopy_json.fairyAuCopy_img31_png";
const RANK_BG = "fairyKing_json.fk_img26_png";
const TIER_SIXTH = "fairyAuCopy_json.fairyAuCopy_img30_png";
/**
 * Tier 3 gives "combineAct_json.combineAct_rank3_png"; the sixth tier alone has its picture in
 * another sheet.
 */
const tierTitle = (n: number) => (n === 6 ? TIER_SIXTH : `combineAct_json.combineAct_rank${n}_png`);
/**
 * Matches the last place that COPY_RANK_RANGES asks for; a place beyond it counts as not ranked in
 * the pop-up.
 */
const RANKED_MAX = 100;

/** The ranking page: the alliances by difficulty and finishing time, as the page opens. */
export class FairyAuCopyRankPannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  rewardBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyRankPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.rewardBtn, () => App.ViewMgr.open(ViC.FAIRYAUCOPYRANKAWRDTIPS));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.FAIRYAUCOPYRANK));
    // Gives the list its own array, apart from the shared one that the cache's rankReq replaces;
    // with no rows held the list is empty.
    this.setListData(this.list, [...(Gc.rank.rankListAll ?? [])]);
  }
}

/** a record of the dungeon ranking */
interface CopyRankRecord {
  rank?: number;
  xianMengName?: string;
  xianMengIcon?: { icon?: number; color?: number; iconName?: string };
  diff?: number;
  finishTime?: number;
}

/** One ranked alliance: its place, flag, name, difficulty and finishing time. */
export class FairyAuCopyRankItem extends withParts(BaseCustComponent, {
  rankLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  nameLb: part<Label>(),
  diffLb: part<Label>(),
  timeLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyRankItemSkin";
  }

  /**
   * Fills one row from a record whose fields may be absent: a missing name becomes empty text, and
   * a missing or zero finishing time leaves the time blank. The time is divided by 1000 because
   * the formatter takes seconds.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as CopyRankRecord | null;
    if (!r) return;
    this.rankLb.text = String(num(r.rank));
    showFlag(this.flagImg, this.flagLb, r.xianMengIcon);
    this.nameLb.text = String(r.xianMengName ?? "");
    this.diffLb.text = `难度${num(r.diff)}`;
    // the time padded (format 15), as the auction's records show theirs
    this.timeLb.text = num(r.finishTime) ? App.DateUtils.getFormatBySecond(num(r.finishTime) / 1000, 15) : "";
  }
}

/** The rank reward pop-up: the own place and reward, and every reward tier. */
export class FairyAuCopyRankAwardTips extends withParts(BaseUiWindow, {
  nameLb: part<Label>(),
  rankLb: part<Label>(),
  notRankedImg: part<Image>(),
  ownGroup: part<Group>(),
  ownList: part<List>(),
  bgImg: part<Image>(),
  list: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CombineActTowerRankAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.nameLb.text = String(Gc.fairyAu.xianMengGlobalData?.name ?? "");
    // The own place drives the whole upper half: text, picture, reward group and reward row.
    const place = num(Gc.rank.selfRankData?.rank);
    this.rankLb.text = place > 0 ? StringUtils.substitute(Language.word.rank_202, place) : "未上榜";
    this.notRankedImg.source = NOT_RANKED;
    // Place 37 shows the reward group, while -1 and 101 show the picture instead. Place 0 shows
    // neither, only the text for an unranked alliance.
    this.notRankedImg.visible = place <= -1 || place > RANKED_MAX;
    const ranked = place >= 1 && place <= RANKED_MAX;
    this.ownGroup.visible = ranked;
    this.bgImg.source = RANK_BG;
    // The lookup returns the first row whose rank is at least the place, so the table must run in
    // rising rank order: with rows ending at 3 and 10, place 7 gets the row of 10. A place past
    // the last row gives null and no award.
    const row = ranked ? copy().getAwardGetRank() : null;
    const pos = Gc.fairyAu.myPos;
    // Two positions have their own column; every other position gets the members' award.
    const award = row
      ? pos === FairyAuPos.POS_1
        ? row.leaderAward
        : pos === FairyAuPos.POS_2
          ? row.viceAward
          : row.memberAward
      : "";
    this.setListData(this.ownList, copy().getDiffAward(award));
    this.setListData(this.list, copy().getRankRewardList());
  }
}

/** One reward tier: its title and the leader's, deputies' and members' rewards. */
export class FairyAuCopyRankAwardItem extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  leaderList: part<List>(),
  viceList: part<List>(),
  memberList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyRankAwardItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdGangmonstercopyrank | null;
    if (!r) return;
    // Row indexes count from 0 while tier pictures count from 1.
    this.titleImg.source = tierTitle(this.itemIndex + 1);
    // the places the tier covers: after the tier before it, down to its own
    const before = copy().getRankRewardList()[this.itemIndex - 1];
    // If the tier before ends at 3 and this one at 10, the words cover places 4 to 10. The first
    // tier has no row before it, so its range starts at 0 + 1 = 1.
    this.titleImg.words = placeWords(Number(before?.rank ?? 0) + 1, Number(r.rank) || 0);
    // All three lists use the difficulty chosen now, the same scaling as the own reward above
    // them, so the amounts agree.
    this.setListData(this.leaderList, copy().getDiffAward(r.leaderAward));
    this.setListData(this.viceList, copy().getDiffAward(r.viceAward));
    this.setListData(this.memberList, copy().getDiffAward(r.memberAward));
  }
}
registerComponent("FairyAuCopyRankPannel", FairyAuCopyRankPannel);
registerComponent("FairyAuCopyRankItem", FairyAuCopyRankItem);
registerComponent("FairyAuCopyRankAwardTips", FairyAuCopyRankAwardTips);
registerComponent("FairyAuCopyRankAwardItem", FairyAuCopyRankAwardItem);

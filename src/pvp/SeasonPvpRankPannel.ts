/*
 * Draws the group rankings of the season ladder, the rewards that belong to them, and the player's
 * own place in both. The panel and the reward window each hold a group index, which GROUP_RANKS
 * turns into the key of a ranking in Gc.rank. Both first draw what Gc.rank already holds, then ask
 * for the ranking and redraw when RANK_INFO arrives with their own key. The panel's award button
 * passes its group on to the reward window, which picks a start group itself when it gets no
 * usable one.
 */
import type { StdRankawardmanage } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import type { RankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import { type RankBand, RankBandAwardItem } from "../widgets/RankBandAwardItem";
import { GROUP_RANKS, groupIcon, LAST_GROUP, rankCn, startGroup } from "./seasonPvpView";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/SeasonPvpSkins";

/** how the role details are opened from a ranking */
const ROLE_INFO_FROM_RANK = 0;

/** The own line of a ranking: "第{0}名" with the rank, or "未上榜". */
export function ownRankText(rank: number): string {
  // Zero and negative ranks count as unranked; callers pass -1 when the ranking has no entry for
  // the player.
  const w = Language.word;
  return rank > 0 ? StringUtils.substitute(w.rank_202, rank) : w.fairyAu_22;
}

/**
 * A group without an entry in the word table gives an empty label instead of the text "undefined".
 */
const groupName = (index: number): string => String(Language.word.season_1[index] ?? "");

/** A ranking row: the avatar, the place and the name; the avatar opens the role's details. */
export class SeasonPvpRankItem extends withParts(BaseCustComponent, {
  avatar: part<AvatarPart>(),
  rankText: part<Label>(),
  nameText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SeasonPvpRankItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.avatar, this.onAvatar);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as RankRecord | null;
    if (!r) return;
    this.avatar.initData(false, num(r.sexual), (r.shape as never) ?? null);
    this.rankText.text = rankCn(r.rank);
    this.nameText.text = r.roleName;
  }

  private onAvatar(): void {
    const r = this.data as RankRecord | null;
    // Rows that carry no role id ignore the tap.
    if (r?.roleId) GlobalFun.checkRoleInfo(r.roleId, ROLE_INFO_FROM_RANK);
  }
}

registerComponent("SeasonPvpRankItem", SeasonPvpRankItem);

/** The group rankings: one group at a time, the first place apart, the own place at the foot. */
export class SeasonPvpRankPannel extends withParts(BaseSpriteView, {
  leftBtn: part<Button>(),
  groupText: part<Label>(),
  rightBtn: part<Button>(),
  firstGroup: part<Group>(),
  firstAvatar: part<AvatarPart>(),
  firstRankText: part<Label>(),
  firstNameText: part<Label>(),
  list: part<List>(),
  myRankText: part<Label>(),
  myPointText: part<Label>(),
  awardBtn: part<Button>(),
}) {
  /** the group shown, 1 to 3 */
  index = 1;
  /**
   * The rank 1 row that show() last found, kept so that a tap on the separate avatar knows whose
   * details to open; undefined while the ranking has no first place.
   */
  private first: RankRecord | undefined;

  constructor() {
    super();
    this.skinName = "SeasonPvpRankPannelSkin";
  }

  get rankType(): number {
    // An index that GROUP_RANKS does not hold falls back to the ranking of group 1.
    return GROUP_RANKS[this.index] ?? GROUP_RANKS[1];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.leftBtn, () => this.setIndex(this.index - 1));
    this.addTouchEvent(this.rightBtn, () => this.setIndex(this.index + 1));
    this.addTouchEvent(this.firstAvatar, this.onFirst);
    this.addTouchEvent(this.awardBtn, () => App.ViewMgr.openParm(ViC.SEASONPVPRANKTIPS, this.index));
    // The listener is in place before setIndex sends the request below, so the answer finds it.
    this.message("RANK_INFO", this.onRank);
    // setIndex returns early when the group does not change. The index field starts at 1, so a
    // start group of 1 would draw nothing and ask for nothing; 0 lies outside the clamped range
    // and forces the first draw.
    this.index = 0;
    this.setIndex(startGroup());
  }

  /** Shows a group, within the first and the third, and asks for its ranking. */
  setIndex(index: number): void {
    // Stepping past either end is harmless: from group 1 the left button asks for 0, which is
    // clamped back to 1, equals the current index and ends in the return below without a request.
    const next = Math.max(1, Math.min(index, LAST_GROUP));
    if (next === this.index) return;
    this.index = next;
    this.groupText.text = groupName(next);
    // Shows the rows already held for this group at once; the request after it brings fresh ones
    // through onRank.
    this.show();
    Gc.rank.getRankData(this.rankType, 1, -1, false);
  }

  private onRank(key: number): void {
    // Answers for other rankings are skipped, including a late one for a group the player has
    // already paged away from.
    if (key === this.rankType) this.show();
  }

  show(): void {
    // A ranking that has not been loaded gives no rows, which hides the first-place group and
    // empties the list.
    const rows = [...(Gc.rank.rankData.get(this.rankType)?.values() ?? [])];
    // The first place is found by its rank and not by its position, so the order of the held rows
    // does not matter here.
    this.first = rows.find((r) => r.rank === 1);
    const first = this.first;
    this.firstGroup.visible = !!first;
    if (first) {
      this.firstAvatar.initData(false, num(first.sexual), (first.shape as never) ?? null);
      this.firstRankText.text = rankCn(1);
      this.firstNameText.text = first.roleName;
    }
    // Rank 1 is left out because it has its own group above the list.
    this.setListData(
      this.list,
      rows.filter((r) => r.rank >= 2),
    );
    const own = Gc.rank.selfRankOf(this.rankType);
    this.myRankText.text = ownRankText(num(own?.rank ?? -1));
    this.myPointText.text = `积分:${num(own?.point)}`;
  }

  private onFirst(): void {
    if (this.first?.roleId) GlobalFun.checkRoleInfo(this.first.roleId, ROLE_INFO_FROM_RANK);
  }
}

registerComponent("SeasonPvpRankPannel", SeasonPvpRankPannel);

/** A reward row of a group ranking: the first place's, or a span of places by its text. */
export class SeasonPvpRankAwardItem extends RankBandAwardItem {
  protected band(row: unknown): RankBand {
    // The isFirst flag is not part of the table row; SeasonPvpRankTips adds it when it fills the
    // list.
    const r = row as StdRankawardmanage & { isFirst?: boolean };
    return { first: !!r.isFirst, desc: String(r.rankDesc ?? ""), award: String(r.award ?? "") };
  }
}

registerComponent("SeasonPvpRankAwardItem", SeasonPvpRankAwardItem);

/** The rewards of a group ranking, and the player's own place and reward in it. */
export class SeasonPvpRankTips extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  list: part<List>(),
  myRankText: part<Label>(),
  myAwardList: part<List>(),
}) {
  index = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeasonPvpRankTipsSkin";
  }

  get rankType(): number {
    return GROUP_RANKS[this.index] ?? GROUP_RANKS[1];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing parameter becomes NaN and fails the integer test, as do 0 and fractions, so
    // startGroup() decides then; a valid 2 is kept. The index must be settled before the title,
    // the list and the request, which depend on it.
    const asked = Number(param?.exData1);
    this.index = Number.isInteger(asked) && asked >= 1 && asked <= LAST_GROUP ? asked : startGroup();
    this.titleImg.source = groupIcon(this.index, true);
    // Each row is copied before it is flagged, so the shared config rows stay unchanged. The first
    // row in table order is taken as the first place's reward.
    this.setListData(
      this.list,
      Gc.rank.getRankAwardCfg(this.rankType).map((r, i) => ({ ...r, isFirst: i === 0 })),
    );
    this.message("RANK_INFO", this.onRank);
    this.showOwn();
    Gc.rank.getRankData(this.rankType, 1, -1, false);
  }

  private onRank(key: number): void {
    if (key === this.rankType) this.showOwn();
  }

  showOwn(): void {
    // No own entry becomes -1, which the text shows as unranked.
    const rank = num(Gc.rank.selfRankOf(this.rankType)?.rank ?? -1);
    this.myRankText.text = ownRankText(rank);
    // The check on the rank is needed because getRankCfg takes the first row whose order is at
    // least the rank. With orders 1, 3 and 10, rank 2 gives the row of 3, but -1 would match the
    // row of 1 and show an unranked player the top reward.
    const award = rank > 0 ? Gc.seasonPvp.getRankCfg(this.rankType, rank) : undefined;
    this.setListData(this.myAwardList, ItemUtils.transStrToItem(award?.award));
  }
}

registerComponent("SeasonPvpRankTips", SeasonPvpRankTips);

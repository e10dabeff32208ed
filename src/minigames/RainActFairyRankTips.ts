/*
 * Shows the contest's two rankings and the rewards for their places, with a toggle for alliances
 * or players in each window. Choosing a ranking stores its type and asks `Gc.rank` for data; a
 * RANK_INFO message then redraws from the shared cache if its key matches the stored type. The
 * ranking window splits the entries between podium seats and a list, and leads on to the reward
 * window, which picks its ranking by reward kind. The two numberings are converted by
 * `rewardKindOf` and `rankTypeOf`, which have to stay inverses.
 */
import type { StdActivitygangmatchrankaward } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button, Group, Image, Label, List, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import type { RankRecord, SelfRankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { RankItem, RankItemData } from "../widgets/RankItem";
import type { RankTop } from "../widgets/RankTop";
import type { StarCloudCell } from "../widgets/StarCloudCardDJItem";
import "../widgets/RankItem";
import "../widgets/RankTop";
import "../widgets/StarCloudCardDJItem";
import "./skins/RainActFairyRankSkins";

/**
 * Places 1 to 3 go to the podium seats, so the list below starts at place 4.
 */
const PODIUM = 3;
/** the last place a rank reward covers */
const REWARDED = 100;
/** the emblem shown when an entry's colour or shape is no whole number */
export const DEFAULT_EMBLEM = "res/images/fairyAu/fairyAu_1_1.png";

/** The reward kind of a ranking: 2 the alliances', 1 the players'. */
export const rewardKindOf = (rankType: number): number => (rankType === RankType.RAINWINB ? 1 : 2);
/**
 * Undoes `rewardKindOf`; any kind other than 1 falls back to the alliance ranking.
 */
export const rankTypeOf = (kind: number): number => (kind === 1 ? RankType.RAINWINB : RankType.RAINWINA);

/** An alliance emblem's picture: only whole numbers name a picture, anything else the default. */
export function emblemPicture(icon: Record<string, unknown> | null | undefined): string {
  // The picture's first number comes from the field `icon` and its second from `color`. An `icon`
  // of 3 with a `color` of 2 gives fairyAu_3_2.png.
  const colour = icon?.icon;
  const shape = icon?.color;
  // Numbers held as strings fail this test as well, as do negatives and fractions, so "3" leads to
  // the default emblem.
  const whole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;
  return whole(colour) && whole(shape) ? `res/images/fairyAu/fairyAu_${colour}_${shape}.png` : DEFAULT_EMBLEM;
}

/** the clips of each podium place and where they play */
const PLACE_EFFECTS: { readonly [place: number]: readonly [string, number, number][] } = {
  1: [
    ["first_background_0_1", 185, 230],
    ["first_lable_0_1", 185, 88],
  ],
  2: [["second_background_0_1", 125, 170]],
  3: [["third_background_0_1", 125, 170]],
};

/**
 * The seat owns the clips it adds and must be able to free them, hence the required `dispose`.
 */
type Effect = DisplayObject & { dispose(): void };

/** One place of the alliance podium: the alliance's name, emblem and score, or an empty seat. */
export class RainActRankTopItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  pointLb: part<Label>(),
  iconGroup: part<Group>(),
  iconImg: part<Image>(),
  iconNameLb: part<Label>(),
}) {
  /**
   * Running clips by name. The key keeps a redraw of the same place from stacking a second copy on
   * top of the first.
   */
  private readonly effects = new Map<string, Effect>();

  constructor() {
    super();
    this.skinName = "RainActRankTopItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (!this.nameLb) return;
    const rec = this.data as RankRecord | null;
    // An entry needs both an alliance id and an emblem record to fill the seat; otherwise the seat
    // shows the empty text and hides the emblem.
    if (!rec?.xmId || !rec.xianMengIcon) {
      this.nameLb.text = Language.word.rainAct_11;
      this.pointLb.text = "";
      this.iconGroup.visible = false;
      return;
    }
    this.nameLb.text = rec.xianMengName;
    this.iconNameLb.text = String(rec.xianMengIcon.iconName ?? "");
    this.iconImg.source = emblemPicture(rec.xianMengIcon);
    this.pointLb.text = StringUtils.substitute(Language.word.rainAct_12, rec.point);
    // A negative id passes the check above, so name and score are shown but the emblem stays
    // hidden.
    this.iconGroup.visible = rec.xmId > 0;
    // A rank with no entry in the table adds no clip.
    for (const [name, x, y] of PLACE_EFFECTS[rec.rank] ?? []) this.addEffect(name, x, y);
  }

  private addEffect(name: string, x: number, y: number): void {
    if (this.effects.has(name)) return;
    const clip = App.DisplayUtils.addEffectToObj(this, name, -1, x, y);
    // A clip that couldn't be made isn't recorded, so the next data change tries again.
    if (clip) this.effects.set(name, clip);
  }

  /** the names of the clips the place plays */
  get effectNames(): string[] {
    return [...this.effects.keys()];
  }

  /**
   * Each clip leaves the display before it is freed, and the map is emptied so that a second call
   * finds nothing to free.
   */
  override dispose(): void {
    for (const clip of this.effects.values()) {
      App.DisplayUtils.removeFromParent(clip);
      clip.dispose();
    }
    this.effects.clear();
    super.dispose();
  }
}

/** The player's own place in a ranking, or an unlisted line before the ranking told it. */
function ownPlace(rankType: number): SelfRankRecord {
  const held = Gc.rank.selfRankOf(rankType);
  return held
    ? { ...held, rankType }
    : {
        roleName: String(Gc.role.mainPro?.characterName ?? ""),
        roleId: toNumber(Gc.role.mainPro?.roleId),
        serverNo: "",
        rank: -1,
        point: 0,
        rankType,
      };
}

/** The contest's two rankings: alliances by their fairy's score, players by their points. */
export class RainActFairyRankTips extends withParts(
  BaseUiWindow,
  {
    aBtn: part<ToggleButton>(),
    bBtn: part<ToggleButton>(),
    awardBtn: part<Button>(),
    list: part<List>(),
    myItem: part<RankItem>(),
  },
  [0, 1, 2].flatMap((i) => [`atop_${i}`, `ptop_${i}`]),
) {
  rankType: number = RankType.RAINWINA;
  /**
   * These field names must match the ids built in the list passed to `withParts`: `atop_0` to
   * `atop_2` for alliances, `ptop_0` to `ptop_2` for players.
   */
  atop_0: RainActRankTopItem | null = null;
  atop_1: RainActRankTopItem | null = null;
  atop_2: RainActRankTopItem | null = null;
  ptop_0: RankTop | null = null;
  ptop_1: RankTop | null = null;
  ptop_2: RankTop | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RainActFairyRankTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.aBtn, () => this.onKind(RankType.RAINWINA));
    this.addTouchEvent(this.bBtn, () => this.onKind(RankType.RAINWINB));
    this.addTouchEvent(this.awardBtn, this.onAward);
    this.message("RANK_INFO", this.onRank);
    this.awardBtn.visible = true;
    // Runs last, once the RANK_INFO handler is in place, because it sends the first request. Any
    // parameter other than the players' type opens the alliance ranking.
    this.onKind(toNumber(param?.exData1) === RankType.RAINWINB ? RankType.RAINWINB : RankType.RAINWINA);
  }

  /**
   * Stores the type before asking, since `onRank` compares answers with it. Nothing is redrawn
   * here; the old entries stay until the answer arrives.
   */
  onKind(type: number): void {
    this.rankType = type;
    this.aBtn.selected = type === RankType.RAINWINA;
    this.bBtn.selected = type === RankType.RAINWINB;
    Gc.rank.getRankData(type);
  }

  private onRank(key: number): void {
    // After a quick switch, an answer for the ranking just left is ignored instead of being drawn
    // under the wrong tab.
    if (key === this.rankType) this.draw();
  }

  draw(): void {
    const type = this.rankType;
    // Spreading into a new array lets the sort leave the cached entries in their own order; a
    // ranking not yet held gives an empty one.
    const all = [...(Gc.rank.rankData.get(type)?.values() ?? [])].sort((a, b) => a.rank - b.rank);
    this.setListData(
      this.list,
      all.filter((r) => r.rank > PODIUM).map((r): RankItemData => ({ isMe: false, rankData: r })),
    );
    this.myItem.data = { isMe: true, rankData: ownPlace(type) } satisfies RankItemData;
    // The skin's states are named after the rank type numbers.
    this.currentState = String(type);
    // Looks for the rank itself rather than the position in the array. If place 2 is missing, its
    // seat stays empty and place 3 still lands in the third seat.
    const place = (i: number) => all.find((r) => r.rank === i + 1) ?? null;
    const alliance = type === RankType.RAINWINA;
    [this.atop_0, this.atop_1, this.atop_2].forEach((seat, i) => {
      // The podium of the other ranking gets null, so no entry from before the switch is left in
      // its seats.
      seat!.data = alliance ? place(i) : null;
    });
    [this.ptop_0, this.ptop_1, this.ptop_2].forEach((seat, i) => {
      seat!.data = alliance ? null : place(i);
    });
  }

  private onAward(): void {
    // The reward window expects kind 1 or 2, not the rank type, so the value is converted on the
    // way.
    App.ViewMgr.openParm(ViC.RANINACTFAIRYRANKAWTIPS, rewardKindOf(this.rankType), A.RAIN_SPRIIT);
    App.ViewMgr.close(ViC.RANINACTFAIRYRANKTIPS);
  }

  override close(param: unknown = null): void {
    // The player seats have to be told to drop their effects, whereas the alliance seats free
    // theirs in their own `dispose`.
    for (const seat of [this.ptop_0, this.ptop_1, this.ptop_2]) seat?.removeEffects();
    super.close(param);
  }
}

/** One reward bracket: its title picture by its place in the list, and its goods. */
export class RainActFairyRankAwItem extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "RainActFairyRankAwItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivitygangmatchrankaward | null;
    if (!row?.id || !this.titleImg) return;
    // `itemIndex` starts at 0 and the pictures stop at 4: the first row uses title1, the sixth
    // uses title4. The words below aren't capped, so the sixth row still says 6.
    this.titleImg.source = `res/images/rainAct/rain_rank_title${Math.min(this.itemIndex + 1, 4)}.png`;
    this.titleImg.words = `第${this.itemIndex + 1}名`;
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(row.award ?? "")));
  }
}

/** The rank rewards of one ranking, with the reward of the player's own place. */
export class RainActFairyRankAwTips extends withParts(BaseUiWindow, {
  aBtn: part<ToggleButton>(),
  bBtn: part<ToggleButton>(),
  nameLb: part<Label>(),
  rankLb: part<Label>(),
  notImg: part<Image>(),
  ownGroup: part<Group>(),
  ownList: part<List>(),
  list: part<List>(),
}) {
  /**
   * Reward kind, 2 for alliances and 1 for players. `onKind` sets it together with `rankType`;
   * changing one alone would pair one ranking's place with the other's rewards.
   */
  type = 2;
  rankType: number = RankType.RAINWINA;
  actId: number = A.RAIN_SPRIIT;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RainActFairyRankAwTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Set before `onKind`, whose draw already looks up rewards by it. A missing or zero id falls
    // back to the default activity.
    this.actId = toNumber(param?.exData2) || A.RAIN_SPRIIT;
    this.addTouchEvent(this.aBtn, () => this.onKind(2));
    this.addTouchEvent(this.bBtn, () => this.onKind(1));
    this.message("RANK_INFO", this.onRank);
    this.onKind(toNumber(param?.exData1) === 1 ? 1 : 2);
  }

  onKind(kind: number): void {
    this.type = kind;
    this.rankType = rankTypeOf(kind);
    this.aBtn.selected = kind === 2;
    this.bBtn.selected = kind === 1;
    // Draws at once from what is held, so the reward brackets show without waiting; the answer to
    // the request then redraws the player's own place.
    this.draw();
    Gc.rank.getRankData(this.rankType);
  }

  private onRank(key: number): void {
    if (key === this.rankType) this.draw();
  }

  draw(): void {
    const own = Gc.rank.selfRankOf(this.rankType);
    const rank = own ? toNumber(own.rank) : -1;
    this.nameLb.text = this.type === 2 ? String(own?.xianMengName ?? "") : String(own?.roleName ?? "");
    this.rankLb.text = rank > 0 ? StringUtils.substitute(Language.word.rainAct_13, rank) : Language.word.rainAct_14;
    this.notImg.visible = rank <= -1 || rank > REWARDED;
    // Place 100 still shows its own reward, while 101 shows `notImg` instead.
    const rewarded = rank >= 1 && rank <= REWARDED;
    this.ownGroup.visible = rewarded;
    // The lookup is skipped for a place without a reward, and the own list is then built without a
    // reward row.
    const award = rewarded ? Gc.rainAct.getAwardGetRank(this.actId, this.type) : undefined;
    this.setListData(
      this.ownList,
      ItemUtils.transStrToItem(String(award?.award ?? "")).map(
        (itemData): StarCloudCell => ({ itemData, isGet: false }),
      ),
    );
    this.setListData(this.list, Gc.rainAct.getRankAwardCfg(this.actId, this.type), false, true);
  }
}

registerComponent("RainActRankTopItem", RainActRankTopItem);
registerComponent("RainActFairyRankAwItem", RainActFairyRankAwItem);

/*
 * Shows the pop-ups around the king challenge: the purchase of challenges, the battle log, the
 * past kings and the rank rewards. The windows keep no copy of the records; they read them from
 * Gc.fairyKing, and the player's own rank from Gc.rank, whenever they draw. Requests go out
 * through Proxy.fairyKing or Gc.rank, and new data comes back as a dispatched message that makes a
 * listening window draw again. Each component is registered under its class name as the module
 * loads.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import type { BuyCallback, BuyRecord } from "../shop/BuyTips";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import type { FairyKingLog, FairyKingPast } from "./fairyKingProtocol";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "../widgets/StarCloudCardDJItem";
import "./skins/FairyKingSkins";

const SECOND = 1000;
const PRESS_MS = 200;
const LAST_REWARD_RANK = 100;
const IMG = "res/images/fairyKing/";

// ---- the count purchase

/** The price of one purchase: the season-card price while the card runs. */
export function countCost(): string {
  // The card is checked on each call, so a price shown earlier can differ from one asked for later
  // if the card runs out in between. A missing row gives an empty string rather than undefined.
  const key = Gc.gift.isSeasonCard() ? "battleMembershipCost" : "battleCost";
  return String(GameConfig.getGlobalCOnfig(key)?.value2 ?? "");
}

/**
 * Takes whole, non-negative seconds: 3725 gives 1 hour, 2 minutes and 5 seconds, written 01:02:05.
 * Hours are not wrapped at 24.
 */
const hms = (s: number): string =>
  [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map((n) => String(n).padStart(2, "0")).join(":");

/** Buying challenges: a tap buys one purchase, a press held longer asks how many. */
export class FKcountBuyTips extends withParts(BaseUiWindow, {
  countText: part<Label>(),
  regenText: part<Label>(),
  buyText: part<Label>(),
  cost: part<ItemCost>(),
  hintText: part<Label>(),
  buyBtn: part<Button>(),
}) {
  /**
   * The getTimer() value at which the current press began, or -1 while no press is running. onEnd
   * acts only on a value of 0 or more.
   */
  private pressAt = -1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FKcountBuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const w = Language.word;
    this.cost.dataArr = ItemUtils.transStrToItem(countCost());
    // The number of challenges in one purchase comes from the battleCost row with or without the
    // season card; the card changes the price alone.
    const per = toNumber(GameConfig.getGlobalCOnfig("battleCost")?.value1);
    this.buyText.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(w.fairyKing_4, per)) ?? [];
    const hasCard = !!Gc.gift.rechargeData?.investment?.seasonCard;
    this.hintText.textFlow = TextFlowUtils.generateTextFlow(hasCard ? w.fairyKing_10 : w.fairyKing_5) ?? [];
    const b = this.buyBtn;
    // The press is timed by hand from its begin and end. A finger lifted outside the button must
    // cancel, or the old start time would stay in pressAt.
    b.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    b.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    b.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onCancel, this);
    // Draws at once, then on each new ladder message and once a second, because the count and the
    // countdown move with server time even when no message arrives.
    this.message("FAIRYKING", this.tick);
    this.tick();
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.tick, this);
  }

  override close(param: unknown = null): void {
    // The timer and the listeners are removed with the same method and owner they were added with.
    // Without this the timer would go on calling tick on a closed window. The button is allowed to
    // be absent here.
    App.TimerMgr.remove(this.tick, this);
    const b = this.buyBtn;
    b?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    b?.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    b?.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onCancel, this);
    super.close(param);
  }

  tick(): void {
    const cache = Gc.fairyKing;
    // The maximum shown is read from the table, while getCount caps the regained challenges at
    // FREE_CEILING. The two must agree, or the label would show a full count that differs from its
    // own maximum.
    const max = toNumber(GameConfig.getGlobalCOnfig("battlePowerMax")?.value1);
    this.countText.text = StringUtils.substitute(Language.word.fairyKing_2, cache.getCount(), max);
    const left = cache.nextRegenSeconds();
    // nextRegenSeconds returns -1 when nothing is coming back, so 0 still shows as 00:00:00 and
    // only a negative value hides the line.
    this.regenText.visible = left >= 0;
    if (left >= 0) {
      const text = StringUtils.substitute(Language.word.fairyKing_3, hms(left));
      this.regenText.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    }
  }

  private onBegin(): void {
    this.pressAt = getTimer();
  }

  private onCancel(): void {
    this.pressAt = -1;
  }

  /** the release: a short press buys one purchase when the price is held, a long one opens the quantity dialog */
  onEnd(): void {
    // An end without a running press, for example after onCancel, does nothing.
    if (this.pressAt < 0) return;
    const held = getTimer() - this.pressAt;
    // Reset before any branch, so that one press can lead to one action at most.
    this.pressAt = -1;
    // Exactly 200 ms still counts as a tap; 201 ms opens the quantity dialog. When the price is
    // not held the tap stops at checkEnough and this window stays open.
    if (held <= PRESS_MS) {
      if (!this.cost.checkEnough()) return;
      App.ViewMgr.close(ViC.FKCOUNTBUY);
      Proxy.fairyKing.sendFkbuy(1);
      return;
    }
    App.ViewMgr.close(ViC.FKCOUNTBUY);
    // The price is asked for again at the release, so the dialog gets the one valid now. The
    // dialog hands the chosen quantity to the callback as its second argument, and that number
    // goes out as the purchase count.
    const record: BuyRecord = { item: "挑战次数", cost: countCost(), limit: -1 };
    const callback: BuyCallback<FKcountBuyTips> = { thisc: this, fun: (_, n) => Proxy.fairyKing.sendFkbuy(n) };
    App.ViewMgr.openParm(ViC.BUYTIPS, record, callback);
  }
}

registerComponent("FKcountBuyTips", FKcountBuyTips);

// ---- the record log and the past kings

/** A line of the record log, as rich text. */
export function logLine(e: FairyKingLog): string {
  // the opponent's name is a player's text: it stands in the markup made inert
  const name = TextFlowUtils.escapeMarkup(e.params?.[0]);
  const change = TextFlowUtils.escapeMarkup(e.params?.[1]);
  // The leading minus alone decides the wording. "-2" is written as a defeat and keeps its own
  // sign; "10" is written as a win and gets a plus put in front.
  const lost = change.startsWith("-");
  const tail = lost ? ` 失败 积分<(c0xffffff)${change}>` : ` 成功 积分<(c0xfff1ad)+${change}>`;
  // The log's time is in milliseconds and the formatter takes seconds, hence the division.
  const time = App.DateUtils.getFormatBySecond(Math.floor(toNumber(e.time) / 1000), 8);
  return `${StringUtils.substitute(Language.word.fairyKing_8, name)}${tail} ${time}`;
}

export class FKhelpTips extends withParts(BaseUiWindow, { logText: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FKhelpTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The log is read once on opening; this window listens to no message, so later entries appear
    // when it is opened again.
    const lines = (Gc.fairyKing.data?.recordLog ?? []).map(logLine);
    this.logText.textFlow = TextFlowUtils.generateTextFlow(lines.join("\n")) ?? [];
  }
}

registerComponent("FKhelpTips", FKhelpTips);

export class FKpastItem extends withParts(BaseCustComponent, {
  dateText: part<Label>(),
  nameText: part<Label>(),
  scoreText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FKpastItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const k = this.data as FairyKingPast | null;
    // Without data the labels keep what they last showed.
    if (!k) return;
    this.dateText.text = App.DateUtils.getFormatBySecond(Math.floor(toNumber(k.dayTime) / 1000), 16);
    this.nameText.text = String(k.name ?? "");
    this.scoreText.text = String(toNumber(k.score));
  }
}

registerComponent("FKpastItem", FKpastItem);

export class FKpastTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FKpastTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Listens first, then shows the list already held. The window sends no request itself and
    // depends on the past kings having been asked for elsewhere.
    this.message("FAIRYKINGPAST", this.fill);
    this.fill();
  }

  fill(): void {
    this.setListData(this.list, Gc.fairyKing.fKpastData?.rankList ?? []);
  }
}

registerComponent("FKpastTips", FKpastTips);

// ---- the rank rewards

/** A reward tier: its title, background and items. */
export class FairyKingRankItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  itemList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyKingRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { tier: number; items: ItemData[] } | null;
    if (!d) return;
    // The tier number picks both pictures: tier 2 uses fk_t2.png for the title and fk_m2.png for
    // the background.
    this.titleImg.source = `${IMG}fk_t${d.tier}.png`;
    this.titleImg.words = `第${d.tier}档`;
    this.bgImg.source = `${IMG}fk_m${d.tier}.png`;
    this.setListData(this.itemList, d.items);
  }
}

registerComponent("FairyKingRankItem", FairyKingRankItem);

/** The rank rewards of the king challenge: the four tiers, the player's place and its reward to claim. */
export class FairyKingRankTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  nameText: part<Label>(),
  rankText: part<Label>(),
  noRewardImg: part<Image>(),
  claimGroup: part<Group>(),
  claimBg: part<Image>(),
  claimList: part<List>(),
  claimHint: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyKingRankTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Tiers are numbered before the empty ones are dropped, so a tier keeps its own title: if the
    // second had no items, the list would show 1, 3 and 4.
    const tiers = Gc.fairyKing
      .rankRwardCfg()
      .map((items, i) => ({ tier: i + 1, items }))
      .filter((t) => t.items.length > 0);
    this.setListData(this.list, tiers);
    this.addTouchEvent(this.claimGroup, () => Proxy.fairyKing.sendFKrecieve());
    // The listeners stand before the rank request, so its answer cannot be missed. Until it comes,
    // showOwn draws from the rank already held.
    this.message("RANK_INFO", this.onRank);
    this.message("FAIRYKING", this.showOwn);
    this.showOwn();
    Gc.rank.getRankData(RankType.FAIRYKING, 1, -1, false);
  }

  private onRank(key: number): void {
    // RANK_INFO carries the key of a ranking, and those of other rankings are ignored.
    if (key === RankType.FAIRYKING) this.showOwn();
  }

  showOwn(): void {
    const cache = Gc.fairyKing;
    // An unknown rank becomes -1, which takes the unranked text and hides the claim.
    const rank = toNumber(Gc.rank.selfRankOf(RankType.FAIRYKING)?.rank ?? -1);
    this.nameText.text = String(Gc.role.mainPro?.characterName ?? "");
    this.rankText.text = rank > 0 ? StringUtils.substitute(Language.word.rank_202, rank) : Language.word.fairyAu_22;
    // Must match the last tier end of the cache: rank 100 still falls in tier 4, while for 101
    // rankTier gives 0 and there would be no items to show.
    const rewarded = rank >= 1 && rank <= LAST_REWARD_RANK;
    this.noRewardImg.visible = !rewarded;
    this.claimGroup.visible = rewarded;
    if (!rewarded) return;
    const r = cache.data?.reward;
    const take = !!r?.take;
    // A deadline equal to the server time is already over, as in the cache's rewardOpen.
    const inTime = toNumber(r?.lastGetRewardTime) > Gc.server.serverTime;
    this.setListData(
      this.claimList,
      cache.getSelfRankRwardCfg(rank).map((itemData) => ({ itemData, isGet: take })),
    );
    this.claimHint.visible = !take && inTime;
    this.claimBg.source = `${IMG}${take && inTime ? "fk_img24" : "fk_img26"}.png`;
  }
}

registerComponent("FairyKingRankTips", FairyKingRankTips);

/*
 * Holds the season's pop-up windows on the tips layer: matching, promotion, poster, fight record,
 * war-order purchase, currency packs and match-count purchase, with the list items they show. The
 * windows read the shared cache Gc.seasonPvp and the config tables when opened, and those with a
 * fill method draw again on a data message. Purchases leave by two ways: real money goes through
 * SDK.pay, everything else as a Proxy request, and neither changes the cache here. Windows that
 * start timers remove them in close, before the base class closes.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdMixcharge } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Group, Image, Label, List, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import { type ItemBase, RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import type { SeasonPvpFight } from "./protocol";
import { MIX_CHARGE_KIND, rankIcon, seasonTimeText } from "./seasonPvpView";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/SeasonPvpSkins";

const SECOND = 1000;

// ---- the match

/** the countdown's step and its length in steps of 0.1 from 1 */
const COUNT_STEP_MS = 90;
const SEARCH_STEP_MS = 50;
const REVEAL_MS = 500;

/**
 * The match: the stage takes no touches while the search runs, a countdown from 1 s in tenths,
 * then the opponent is shown and, half a second later, the fight is asked for.
 */
export class SeasonPvpMatchTips extends withParts(BaseUiWindow, {
  img1: part<Image>(),
  img2: part<Image>(),
  img3: part<Image>(),
  timeText: part<Label>(),
  avatar: part<AvatarPart>(),
  otherGroup: part<Group>(),
  nameText: part<Label>(),
  rankImg: part<Image>(),
  rankText: part<Label>(),
}) {
  /** the countdown, in seconds */
  count = 1;
  /** the search picture shown last (1 to 3), 0 before any */
  private shown = 0;
  private searchStep = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeasonPvpMatchTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Blocks the whole stage, not just this window. close is what lifts the block, so a path that
    // skipped it would leave the game without touches.
    App.StageUtils.setTouchChildren(false);
    this.avatar.parent!.visible = false;
    this.otherGroup.visible = false;
    const other = Gc.seasonPvp.otherData;
    // Without a named opponent the labels and the avatar stay as they were, but the countdown
    // still runs and ends in the fight.
    if (other?.name) {
      this.nameText.text = String(other.name);
      this.avatar.initData(false, num(other.sex), (other.shade as never) ?? null);
      const tier = Gc.seasonPvp.pointLevel(num(other.point), num(other.section));
      this.rankText.text = String(tier?.name ?? "");
      this.rankImg.source = rankIcon(tier?.type);
    }
    // Set back here and not only in the field initialisers, so that opening the same window again
    // starts from 1.0.
    this.count = 1;
    this.shown = 0;
    this.searchStep = 0;
    this.timeText.visible = true;
    this.showCount();
    App.TimerMgr.addDelay(COUNT_STEP_MS, COUNT_STEP_MS, 0, this.countDown, this);
    App.TimerMgr.addDelay(0, SEARCH_STEP_MS, 0, this.search, this);
  }

  override close(param: unknown = null): void {
    // All three timers go, whichever phase the window is in: closing during the half-second pause
    // also cancels the fight that was due.
    App.TimerMgr.remove(this.countDown, this);
    App.TimerMgr.remove(this.search, this);
    App.TimerMgr.remove(this.fight, this);
    App.StageUtils.setTouchChildren(true);
    super.close(param);
  }

  private showCount(): void {
    this.timeText.text = `${MathUtils.fomatFloat(this.count, 1).toFixed(1)}s${Language.word.season_10}`;
  }

  /** every step hides the three pictures; two waits later the next one differing from the last shows */
  private search(): void {
    const imgs = [this.img1, this.img2, this.img3];
    // The step runs 0, 1, 2 and repeats: 0 clears, 1 leaves the place empty, 2 shows a picture.
    // The picture number goes from 0 to 1, 2, 3 and then (3 % 3) + 1 = 1 again, so it stays within
    // the array once 1 is subtracted.
    const step = this.searchStep++ % 3;
    if (step === 0) for (const i of imgs) i.visible = false;
    else if (step === 2) {
      this.shown = (this.shown % 3) + 1;
      imgs[this.shown - 1]!.visible = true;
    }
  }

  /**
   * The label goes 0.9, 0.8 and so on down to 0.0, where the value is about 1.4e-16 and still
   * counts as positive; the eleventh call makes it negative. Eleven steps of 90 ms take 990 ms, so
   * the step being shorter than the tenth it displays makes up for the extra call.
   */
  countDown(): void {
    // the tenth step leaves a tiny positive remainder: the eleventh ends it
    this.count -= 0.1;
    if (this.count > 0) {
      this.showCount();
      return;
    }
    App.TimerMgr.remove(this.countDown, this);
    App.TimerMgr.remove(this.search, this);
    this.timeText.visible = false;
    for (const i of [this.img1, this.img2, this.img3]) i.visible = false;
    this.avatar.parent!.visible = true;
    this.otherGroup.visible = true;
    // A repeat count of 1 gives a single call, unlike the 0 of the countdown and search timers,
    // which run until removed.
    App.TimerMgr.addDelay(REVEAL_MS, REVEAL_MS, 1, this.fight, this);
  }

  private fight(): void {
    Gc.seasonPvp.startFight();
    App.ViewMgr.close(ViC.SEASONPVPNATCHTIPS);
  }
}

registerComponent("SeasonPvpMatchTips", SeasonPvpMatchTips);

// ---- the promotion notice and the poster

/** The promotion notice: the tier reached. */
export class SeasonPvpUpgradeTips extends withParts(BaseUiWindow, { rankImg: part<Image>(), nameText: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeasonPvpUpgradeTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const cur = Gc.seasonPvp.curCfg;
    this.rankImg.source = rankIcon(cur?.type);
    this.nameText.text = String(cur?.name ?? "");
  }
}

registerComponent("SeasonPvpUpgradeTips", SeasonPvpUpgradeTips);

const POSTER_END = 2;

/** The season poster: its start (kind 1) leads to the season, its end (kind 2) to the ranking rewards. */
export class SeasonPvpPublicizeTips extends withParts(BaseUiWindow, {
  titleText: part<Label>(),
  goBtn: part<Button>(),
}) {
  kind = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeasonPvpPublicizeTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Only 2 selects the end poster; a missing or other exData1 falls back to 1, so the request
    // below carries 1 or 2 and nothing else.
    this.kind = num(param?.exData1) === POSTER_END ? POSTER_END : 1;
    const end = this.kind === POSTER_END;
    this.currentState = end ? "end" : "stat";
    const index = StringUtils.toCNUpper(num(Gc.seasonPvp.seasonPvpData?.seasonPvpIndex));
    const w = Language.word;
    this.titleText.text = StringUtils.substitute(end ? w.season_3 : w.season_2, index);
    this.addTouchEvent(this.goBtn, this.onGo);
    Proxy.seasonPvp.sendSeasonPosterReq(this.kind);
  }

  private onGo(): void {
    App.ViewMgr.open(this.kind === POSTER_END ? ViC.SEASONPVPRANKTIPS : ViC.SEASONPVPWIN);
    App.ViewMgr.close(ViC.SEASONPVPPUBLICZETIPS);
  }
}

registerComponent("SeasonPvpPublicizeTips", SeasonPvpPublicizeTips);

// ---- the fight record

/** A fight was won from the player's side: a win of the first side, or a loss of it when the player was the second. */
export function fightWon(f: Pick<SeasonPvpFight, "win" | "targetRoleId">, selfId: number): boolean {
  // With selfId 7 and targetRoleId 7 the player is the second side, so a true win returns false
  // and a false win returns true. A selfId of 0 counts as the first side, which keeps a role not
  // yet loaded from matching a record whose target id is also 0.
  const second = !!selfId && num(f.targetRoleId) === selfId;
  return f.win ? !second : second;
}

const selfId = () => num(Gc.role.mainPro?.roleId);

/** A fight of the record: both sides with their tiers, the points it moved, won or lost. */
export class SeasonPvpBattleRecordItem extends withParts(BaseCustComponent, {
  avatar1: part<AvatarPart>(),
  name1Text: part<Label>(),
  rank1Img: part<Image>(),
  rank1Text: part<Label>(),
  pointText: part<Label>(),
  avatar2: part<AvatarPart>(),
  name2Text: part<Label>(),
  rank2Img: part<Image>(),
  rank2Text: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SeasonPvpBattleRecordItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.avatar1, () => GlobalFun.checkRoleInfo(selfId(), 0));
    this.addTouchEvent(this.avatar2, this.onSecond);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const f = this.data as SeasonPvpFight | null;
    if (!f) return;
    const cache = Gc.seasonPvp;
    this.name1Text.text = String(f.name ?? "");
    this.name2Text.text = String(f.targetName ?? "");
    this.pointText.text = String(num(f.changePoint));
    const mine = cache.pointLevel(num(f.curPoint), num(f.section));
    this.rank1Text.text = String(mine?.name ?? "");
    this.rank1Img.source = rankIcon(mine?.type);
    const theirs = cache.pointLevel(num(f.targetCurPoint), num(f.targetSection));
    this.rank2Text.text = String(theirs?.name ?? "");
    this.rank2Img.source = rankIcon(theirs?.type);
    this.avatar1.initData(false, 0, null);
    this.avatar2.initData(false, num(f.sex), (f.targetShade as never) ?? null);
    this.currentState = fightWon(f, selfId()) ? "1" : "0";
  }

  private onSecond(): void {
    const id = num((this.data as SeasonPvpFight | null)?.targetRoleId);
    if (id) GlobalFun.checkRoleInfo(id, 0);
  }
}

registerComponent("SeasonPvpBattleRecordItem", SeasonPvpBattleRecordItem);

/** The season's fights, newest first. */
export class SeasonPvpBattleRecordTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeasonPvpBattleRecordTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SEASONPVP_DATA", this.fill);
    this.fill();
  }

  fill(): void {
    const d = Gc.seasonPvp.seasonPvpData;
    // Without hadPointSet the list is left as it is, not emptied.
    if (!d?.hadPointSet) return;
    // reverse works in place, so the cached history is copied first; otherwise each refill would
    // flip the order of the shared array.
    this.setListData(this.list, (d.history ?? []).slice().reverse());
  }
}

registerComponent("SeasonPvpBattleRecordTips", SeasonPvpBattleRecordTips);

// ---- the paid war-order line

/** An item of the paid line's rewards. */
export class SeasonPvpBuyItem extends withParts(BaseCustComponent, { itemBase: part<ItemBase>() }) {
  constructor() {
    super();
    this.skinName = "SeasonPvpBuyItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.itemBase.data = (this.data as ItemData | null) ?? null;
  }
}

registerComponent("SeasonPvpBuyItem", SeasonPvpBuyItem);

/** The `mixCharge` row that sells the paid war-order line: the one the first paid row names. */
export function orderChargeRow(): StdMixcharge | undefined {
  const paid = Gc.seasonPvp.orderRows().find(([, lt2]) => lt2)?.[1];
  // Without a paid row the result is undefined: fill then shows a price of 0 and onBuy does
  // nothing.
  return paid ? GameConfig.row("mixCharge", num(paid.openCharge)) : undefined;
}

/** The first reward of every paid row, added up by item. */
export function paidLineItems(): ItemData[] {
  const firsts = Gc.seasonPvp
    .orderRows()
    .map(([, lt2]) => (lt2 ? ItemUtils.transStrToItem(lt2.award)[0] : undefined))
    .filter((i): i is ItemData => !!i);
  return ItemUtils.itemHeap(firsts);
}

/** The purchase of the paid war-order line: what it gives, its price, the season's time left. */
export class SeasonPvpBuyTips extends withParts(BaseUiWindow, {
  timeText: part<Label>(),
  list: part<List>(),
  buyGroup: part<Group>(),
  priceText: part<Label>(),
  buyBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeasonPvpBuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.message("SEASONPVP_DATA", this.fill);
    this.fill();
    // The first tick is made by hand, as the timer's first call comes a full second later and the
    // time would not be filled in till then.
    this.tick();
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.tick, this);
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }

  fill(): void {
    this.setListData(this.list, paidLineItems());
    const mix = orderChargeRow();
    // The price takes two lookups: the mixCharge row names a charge row, and that one holds the
    // money. Without a mixCharge row the price is 0.
    const money = num(mix ? GameConfig.row("charge", num(mix.charge))?.money : 0);
    this.priceText.text = StringUtils.substitute(Language.word.dailyRecharge_1, money);
    const d = Gc.seasonPvp.seasonPvpData;
    // The purchase part stays hidden before the season data arrives and goes once charge is set,
    // which the SEASONPVP_DATA refill picks up.
    this.buyGroup.visible = !!d && !d.charge;
  }

  tick(): void {
    Gc.gift.changeOrderPay();
    this.timeText.text = seasonTimeText(true);
  }

  onBuy(): void {
    const mix = orderChargeRow();
    if (mix) SDK.ins().pay(num(mix.charge), MIX_CHARGE_KIND, num(mix.id));
  }
}

registerComponent("SeasonPvpBuyTips", SeasonPvpBuyTips);

// ---- the currency packs

const PACK_COST = 0;
const PACK_MONEY = 1;
const PACK_FREE = 2;
/**
 * Indexed by limitType, 0 to 3; UNLIMITED_KIND is 4, just past the end, so it has no text.
 */
const LIMIT_TEXTS = [
  "spriteMonsterGift_7",
  "spriteMonsterGift_4",
  "spriteMonsterGift_5",
  "spriteMonsterGift_6",
] as const;
const UNLIMITED_KIND = 4;

/** What is left of a pack in its period: its limit less what was bought; a negative limit is none. */
export function packLeft(row: StdMixcharge): number {
  const limit = Number(row.buyLimit ?? -1);
  // A missing limit becomes -1 and so counts as unlimited, while a limit of 0 is sold out from the
  // start. With a limit of 3, one bought leaves 2, and five bought leave 0 rather than -2.
  if (limit < 0) return Number.POSITIVE_INFINITY;
  return Math.max(0, limit - Gc.gift.getSoldOutNum(num(row.limitType), num(row.id)));
}

/**
 * The names returned are also the skin states of the pack item. Sold out is tested first and wins
 * over the kind of payment; a group that is neither free nor money falls to cost.
 */
export function packState(row: StdMixcharge): "free" | "price" | "cost" | "soldOut" {
  if (packLeft(row) <= 0) return "soldOut";
  const group = num(row.group);
  return group === PACK_FREE ? "free" : group === PACK_MONEY ? "price" : "cost";
}

/** A season currency pack: free, for money or for items, within its limit. */
export class SeasonPvpDegreeItem extends withParts(BaseCustComponent, {
  awardList: part<List>(),
  pointText: part<Label>(),
  limitText: part<Label>(),
  buyBtn: part<Button>(),
  costImg: part<Image>(),
  costText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SeasonPvpDegreeItemSkin";
  }

  get row(): StdMixcharge | null {
    return (this.data as StdMixcharge | null) ?? null;
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const award = ItemUtils.transStrToItem(r.award);
    this.setListData(this.awardList, award);
    this.pointText.text = `${Language.word.spriteMonsterGift_8}${award[0]?.count ?? 0}`;
    const state = packState(r);
    this.currentState = state;
    const group = num(r.group);
    if (group === PACK_MONEY) {
      const money = num(GameConfig.row("charge", num(r.charge))?.money);
      this.buyBtn.label = `${money}y`;
    } else this.buyBtn.label = group === PACK_FREE ? "免费" : "购买";
    const cost = ItemUtils.transStrToItem(r.cost)[0];
    this.costImg.source = cost ? `${RES_DIR_IMAGES_ITEM}${cost.id}.png` : null;
    this.costText.text = String(cost?.count ?? 0);
    const left = packLeft(r);
    const kind = num(r.limitType);
    const text = LIMIT_TEXTS[kind];
    // The finite test is needed beside the kind, since a row may carry an ordinary limitType and
    // still have a negative limit; left is then infinite and the text written below stays hidden.
    this.limitText.visible = kind !== UNLIMITED_KIND && state !== "soldOut" && !!text && Number.isFinite(left);
    if (text) this.limitText.text = StringUtils.substitute(Language.word[text], left);
    this.buyBtn.visible = state !== "soldOut";
    // Called with false too, which takes the point off once the free pack has been used up.
    App.ViewMgr.showRedPoint(this.buyBtn, group === PACK_FREE && left > 0);
  }

  onBuy(): void {
    const r = this.row;
    // The state is worked out afresh at the tap, as the count bought may have changed since the
    // cell was drawn.
    if (!r || packState(r) === "soldOut") return;
    const group = num(r.group);
    if (group === PACK_MONEY) {
      // Money packs end here: they go to the platform's payment and no buy request is sent for
      // them.
      SDK.ins().pay(num(r.charge), MIX_CHARGE_KIND, num(r.id));
      return;
    }
    if (group === PACK_COST && !costOwned(ItemUtils.transStrToItem(r.cost))) return;
    Proxy.gift.sendMixChargeBuyReq(num(r.id));
  }
}

/** Whether the price is owned; the first item short is named in a toast and its tips open. */
function costOwned(cost: readonly ItemData[]): boolean {
  // An empty cost counts as owned. The loop stops at the first shortage, so one tap gives a single
  // toast even when several items are short.
  for (const c of cost) {
    if (ItemUtils.getItemNum(c) >= c.count) continue;
    GlobalFun.SysMsg(`${ItemUtils.getItemConfig(c)?.name ?? ""}不足`);
    GlobalFun.openItemTips(c);
    return false;
  }
  return true;
}

registerComponent("SeasonPvpDegreeItem", SeasonPvpDegreeItem);

/** The season currency packs. */
export class SeasonPvpDegreeTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeasonPvpDegreeTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("RECHAEGE_DATA", this.fill);
    this.fill();
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.tick, this);
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }

  fill(): void {
    this.setListData(this.list, Gc.seasonPvp.getDegreeCfg(), true, true);
  }

  private tick(): void {
    Gc.gift.changeOrderPay();
  }
}

registerComponent("SeasonPvpDegreeTips", SeasonPvpDegreeTips);

// ---- the match-count purchase

/** The count typed: digits only (anything else is refused), empty as 1, kept within 1 and the maximum. */
export function readCount(text: string, max: number): { count: number; refused: boolean } {
  const t = text.trim();
  // With a maximum of 10, "007" gives 7, "0" gives 1 and "50" gives 10, while "-3" and "1.5" are
  // refused for their sign and point. Blank text skips the test and is read as 1.
  if (t && !/^\d+$/.test(t)) return { count: 1, refused: true };
  const n = t ? Number.parseInt(t, 10) : 1;
  return { count: Math.max(1, Math.min(n, max)), refused: false };
}

/** Buying match counts: how many, within what the held items pay for and the most at once. */
export class SeasonPvpBuyCountTips extends withParts(BaseUiWindow, {
  minBtn: part<Button>(),
  subBtn: part<Button>(),
  countInput: part<TextInput>(),
  addBtn: part<Button>(),
  maxBtn: part<Button>(),
  costImg: part<Image>(),
  totalText: part<Label>(),
  buyBtn: part<Button>(),
}) {
  count = 1;
  max = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeasonPvpBuyCountTipsSkin";
  }

  get price(): ItemData | undefined {
    // Only the first item of the cost is used; the price is undefined when there is no mall row,
    // and the total then shows 0.
    return ItemUtils.transStrToItem(Gc.seasonPvp.getMallCfg()?.cost)[0];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const price = this.price;
    // Holding 25 of an item priced 10 pays for 2. The test on the price avoids dividing by zero.
    const owned = price && price.count > 0 ? Math.floor(ItemUtils.getItemNum(price) / price.count) : 0;
    // If 7 are affordable and 5 are allowed at once, max is 5. It does not fall below 1, even when
    // nothing can be paid for, so setCount has a valid range to clamp to.
    this.max = Math.max(1, Math.min(owned, Gc.seasonPvp.seasonPvpMaxChanceAtOnce || 1));
    const icon = price ? ItemUtils.getItemConfig(price)?.icon : undefined;
    this.costImg.source = icon ? `${RES_DIR_IMAGES_ITEM}${icon}.png` : null;
    this.addTouchEvent(this.minBtn, () => this.setCount(1));
    this.addTouchEvent(this.maxBtn, () => this.setCount(this.max));
    this.addTouchEvent(this.subBtn, () => this.setCount(this.count - 1));
    this.addTouchEvent(this.addBtn, () => this.setCount(this.count + 1));
    this.addTouchEvent(this.buyBtn, this.onBuy);
    // Typed text is taken over when the field loses focus; until then count keeps its former
    // value, and count is what onBuy sends.
    this.addEvent(Event.FOCUS_OUT, this.countInput, this.onInput);
    this.setCount(1);
  }

  setCount(n: number): void {
    // Every change of the count after construction passes through here, so the buttons may ask for
    // 0 or max + 1 and end up at the bounds. The input and the total are written from the clamped
    // value: 3 at a price of 20 shows 60.
    this.count = Math.max(1, Math.min(n, this.max));
    this.countInput.text = String(this.count);
    this.totalText.text = String(this.count * (this.price?.count ?? 0));
  }

  onInput(): void {
    const { count, refused } = readCount(this.countInput.text, this.max);
    if (refused) GlobalFun.SysMsg(Language.word.auction_2);
    this.setCount(count);
  }

  private onBuy(): void {
    const row = Gc.seasonPvp.getMallCfg();
    // Without a mall row nothing is sent, yet the window closes all the same.
    if (row) Proxy.shop.sendBuy(num(row.id), this.count);
    App.ViewMgr.close(ViC.SEASONPVPBUYCOUNTTIPS);
  }
}

registerComponent("SeasonPvpBuyCountTips", SeasonPvpBuyCountTips);

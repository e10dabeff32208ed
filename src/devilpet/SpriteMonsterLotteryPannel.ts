/*
 * Runs the sprite-monster draw page: prices, points, the featured sprite with its countdown, and
 * the reveal of drawn rewards. Opening the panel requests its data, subscribes to the replies and
 * starts a repeating countdown. A draw checks the price, starts the card flip unless skipping is
 * on, then sends the request; the rewards arrive later as a message. The shared viewState decides
 * whether that message may fill the cards, so the reveal view has to be set before the reply
 * comes. Prices and rules come from the lotteryLoop config row, while points and the change time
 * come from the server's data.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { ToggleButton } from "../engine/ui/ToggleButton";
import { ItemUtils } from "../model/ItemUtils";
import { LotteryType } from "../model/LotteryType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCounter } from "../widgets/ItemCounter";
import type { LotterCostItem } from "../widgets/LotterCostItem";
import { RES_SPRITE } from "./SpriteMonsterItems";
import "../widgets/ItemBase";
import "../widgets/ItemCounter";
import "../widgets/LotterCostItem";
import "./skins/SpriteMonsterLotterySkins";

const FLIP_MS = 1000;
/** the card a single draw shows */
export const SINGLE_CARD = 3;
/**
 * Serves as both the number of reveal cards and the size of the big draw, so the two stay equal.
 */
const CARDS = 10;
const BG_OVERVIEW = "res/images/bg2/spriteMonsterLotteryBg4.jpg";
const BG_REVEAL = "res/images/bg2/spriteMonsterLotteryBg3.jpg";

const loopRow = () => GameConfig.row("lotteryLoop", LotteryType.SPRITEMONSTER);

/** The draw's rule line: points per draw, and per yuan recharged when recharges count. */
export function ruleLine(): string {
  const row = loopRow();
  let text = StringUtils.substitute(Language.word.lottery_6, num(row?.point));
  // The recharge part is added only when isChargeAddPoint is non-zero; otherwise the line ends
  // after the points per draw.
  if (num(row?.isChargeAddPoint)) text += `，${StringUtils.substitute(Language.word.lottery_7, num(row?.chargePoint))}`;
  return text;
}

/** One reveal card: it flips in, then shows its reward in the frame of the reward's quality. */
export class SpriteMonsterLotteryItem extends withParts(BaseCustComponent, {
  gp: part<Group>(),
  bg: part<Image>(),
  corner1: part<Image>(),
  corner2: part<Image>(),
  item: part<ItemBase>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterLotteryItemSkin";
  }

  flip(): void {
    const gp = this.gp;
    // Drops a flip still running, so an older tween cannot go on changing scaleX or show the item
    // too early.
    Tween.removeTweens(gp);
    gp.scaleX = 0;
    // The reward can arrive during the flip: showReward fills the hidden item, and it appears once
    // the tween has finished.
    this.item.visible = false;
    Tween.get(gp)
      .to({ scaleX: 1 }, FLIP_MS)
      .call(() => {
        this.item.visible = true;
      });
  }

  showReward(text: string): void {
    this.item.data = text;
    const config = ItemUtils.getItemConfigByStr(text)[0];
    // One quality number picks the frame and both corners: 5 gives base_lo_b5.png and
    // base_lo_j5.png.
    const q = num(config?.showQuality);
    this.bg.source = `${RES_SPRITE}quality/base_lo_b${q}.png`;
    this.corner1.source = this.corner2.source = `${RES_SPRITE}quality/base_lo_j${q}.png`;
  }

  /**
   * Stops a flip midway and restores full width. The item's visibility is left alone, as the next
   * flip sets it itself.
   */
  reset(): void {
    Tween.removeTweens(this.gp);
    this.gp.scaleX = 1;
  }
}
registerComponent("SpriteMonsterLotteryItem", SpriteMonsterLotteryItem);

/** The sprite-monster draw: a featured sprite that changes at a server time, points toward it, and a card reveal. */
export class SpriteMonsterLotteryPannel extends withParts(
  BaseSpriteView,
  {
    bgImg: part<Image>(),
    g1: part<Group>(),
    g2: part<Group>(),
    g3: part<Group>(),
    cost_0: part<LotterCostItem>(),
    cost_1: part<LotterCostItem>(),
    counter: part<ItemCounter>(),
    bar: part<ProgressBar>(),
    barLb: part<Label>(),
    ruleLb: part<Label>(),
    skipBtn: part<ToggleButton>(),
    oneBtn: part<Button>(),
    tenBtn: part<Button>(),
    helpBtn: part<Button>(),
    previewBtn: part<Button>(),
    clBtn: part<Button>(),
    figImg: part<Image>(),
    figImg2: part<Image>(),
    decLb: part<Label>(),
    decLb2: part<Label>(),
    timeLb: part<Label>(),
  },
  Array.from({ length: CARDS }, (_, i) => `item${i}`),
) {
  /**
   * These names must match the item0 to item9 list generated from CARDS above, so changing CARDS
   * also means changing these fields and the cards getter.
   */
  item0: SpriteMonsterLotteryItem | null = null;
  item1: SpriteMonsterLotteryItem | null = null;
  item2: SpriteMonsterLotteryItem | null = null;
  item3: SpriteMonsterLotteryItem | null = null;
  item4: SpriteMonsterLotteryItem | null = null;
  item5: SpriteMonsterLotteryItem | null = null;
  item6: SpriteMonsterLotteryItem | null = null;
  item7: SpriteMonsterLotteryItem | null = null;
  item8: SpriteMonsterLotteryItem | null = null;
  item9: SpriteMonsterLotteryItem | null = null;

  /**
   * 1 is the overview and 2 the card reveal; onReward fills cards only in state 2.
   */
  viewState = 1;
  lotteryId = 0;
  /** when the featured sprite changes (server time in ms; −1: not known) */
  updateRewardTime = -1;

  constructor() {
    super();
    this.skinName = "SpriteMonsterLotteryPannelSkin";
  }

  /**
   * The non-null assertions hold only once the ten fields have been filled. The order matters,
   * because rewards and SINGLE_CARD are matched by index.
   */
  get cards(): SpriteMonsterLotteryItem[] {
    return [
      this.item0!,
      this.item1!,
      this.item2!,
      this.item3!,
      this.item4!,
      this.item5!,
      this.item6!,
      this.item7!,
      this.item8!,
      this.item9!,
    ];
  }

  override init(): void {
    super.init();
    this.cost_0.currentState = "b";
    this.cost_1.currentState = "b";
  }

  override open(param: any = null): void {
    super.open(param);
    Proxy.lottery.spriteLotteryDataReq();
    Proxy.lottery.spriteLotteryLoopReq(LotteryType.SPRITEMONSTER);
    this.message("SPRITE_MONSTER_LOTTERY_DATA", this.refresh);
    this.message("SPRITE_MONSTER_LOTTERY_REWARD", this.onReward);
    this.message("SPRITE_MONSTER_LOTTERY_TIME", this.onFeatured);
    this.message("BAG_INFO", this.refresh);
    this.addTouchEvent(this.oneBtn, () => this.draw(1));
    this.addTouchEvent(this.tenBtn, () => this.draw(CARDS));
    this.addTouchEvent(this.clBtn, () => this.setView(1));
    this.addTouchEvent(this.skipBtn, this.onSkip);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    // The preview uses the row's clientShow, or this lottery's own type when that is 0.
    this.addTouchEvent(this.previewBtn, () =>
      App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, num(loopRow()?.clientShow) || LotteryType.SPRITEMONSTER),
    );
    this.setView(1);
    this.refresh();
    // Called once directly, so the label does not depend on when the timer first runs.
    this.countdown();
    App.TimerMgr.add(1000, this.countdown, this);
  }

  override close(param: any = null): void {
    // Done before the base class closes: returning to the overview resets the cards and so ends
    // flips still running.
    this.setView(1);
    super.close(param);
  }

  /**
   * Read from storage on each use, so a change applies to the next draw at once. Any stored value
   * other than 1 counts as off.
   */
  get skip(): boolean {
    return Number(SDK.ins().getLocalStorage(LocalStorage.LOTTERY3)) === 1;
  }

  refresh(): void {
    const row = loopRow();
    this.cost_0.data = row?.pay;
    this.cost_1.data = row?.payMore;
    this.counter.setData(String(row?.pay ?? ""));
    const points = num(Gc.lottery.lotterySpriteData.get(LotteryType.SPRITEMONSTER)?.value);
    const need = num(row?.protectNeedPoint);
    this.bar.maximum = need;
    this.bar.value = points;
    // The label shows the raw numbers, so points beyond the need stay readable, such as 120/100.
    this.barLb.text = `${points}/${need}`;
    this.ruleLb.text = ruleLine();
    this.skipBtn.selected = this.skip;
  }

  private onFeatured(data: unknown): void {
    const loop = (data as { lotteryLoopData?: { lotteryId?: unknown; updateRewardTime?: unknown } } | null)
      ?.lotteryLoopData;
    // Without loop data the known sprite and time stay as they are, and only the countdown is
    // redrawn.
    if (loop) {
      this.lotteryId = num(loop.lotteryId);
      // With -1 the remaining time is negative, so countdown clears the label.
      this.updateRewardTime = loop.updateRewardTime === undefined ? -1 : num(loop.updateRewardTime);
      const protect = GameConfig.row("lotteryLoopProtect", this.lotteryId);
      // If the config has no row for this id, the pictures and description already shown are kept.
      if (protect) {
        this.figImg.source = `${RES_SPRITE}silhouette/${protect.desc}.png`;
        this.figImg2.source = `${RES_SPRITE}silhouette/${protect.desc}_s.png`;
        this.decLb2.text = "";
        this.decLb.textFlow = TextFlowUtils.generateTextFlow(String(protect.dec ?? "")) ?? [];
      }
    }
    this.countdown();
  }

  private countdown(): void {
    // Both times are in milliseconds: 90500 left is formatted as 90 whole seconds, and a time
    // already past gives an empty label.
    const left = this.updateRewardTime - Gc.server.serverTime;
    this.timeLb.text =
      left > 0 ? `${App.DateUtils.getFormatBySecond(Math.floor(left / 1000), 5)}${Language.word.lottery_8}` : "";
  }

  private draw(n: number): void {
    const price = n === 1 ? this.cost_0 : this.cost_1;
    if (!price.checkEnough()) return;
    // The reveal starts before the request goes out, so the cards are already flipping and
    // viewState is 2 when the rewards arrive. With skipping on, the view stays as it is and the
    // rewards open in the award window.
    if (!this.skip) this.reveal(n);
    Proxy.lottery.spriteLotteryDGetReq(n, LotteryType.SPRITEMONSTER);
  }

  /** the reveal of one card (card 3) or all ten */
  private reveal(n: number): void {
    this.setView(2);
    this.cards.forEach((card, i) => {
      // A single draw shows only the card at index 3, the fourth, which is where onReward puts a
      // lone reward; a ten draw shows all.
      card.visible = n > 1 || i === SINGLE_CARD;
      card.flip();
    });
  }

  private onReward(data: unknown): void {
    const items = (data as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) return;
    const texts = items.map(String);
    // The skip setting is read when the reply arrives, not remembered from the draw.
    if (this.skip) {
      App.ViewMgr.openParm(ViC.AWARDTIPS, ItemUtils.transStrToItem(texts.join(";")));
    }
    // If the player has gone back to the overview before the reply, the cards are left untouched.
    if (this.viewState !== 2) return;
    if (texts.length > 1) {
      // Rewards are matched to cards by index: with eight texts the last two cards get none, and
      // texts past the tenth are not drawn.
      this.cards.forEach((card, i) => {
        if (texts[i]) card.showReward(texts[i]);
      });
    } else if (texts[0]) this.cards[SINGLE_CARD].showReward(texts[0]);
  }

  setView(state: number): void {
    this.viewState = state;
    // Any state other than 1 is treated as the reveal, with g1 and g2 hidden and g3 shown.
    const overview = state === 1;
    this.g1.visible = overview;
    this.g2.visible = overview;
    this.g3.visible = !overview;
    this.bgImg.source = overview ? BG_OVERVIEW : BG_REVEAL;
    if (overview) for (const card of this.cards) card.reset();
  }

  private onSkip(): void {
    SDK.ins().setLocalStorage(LocalStorage.LOTTERY3, this.skipBtn.selected ? 1 : 0, StorageScope.ROLE);
  }

  private onHelp(): void {
    // A missing tips row or entry opens the help window with empty text.
    const tips = GameConfig.clientTips?.[String(DescriptionType.SPRITEMONLOTTERY)];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(tips?.victoryTips?.[0] ?? ""));
  }
}
registerComponent("SpriteMonsterLotteryPannel", SpriteMonsterLotteryPannel);

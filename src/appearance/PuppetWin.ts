/*
 * Draws the puppet window's page, its work rows and the pop-ups for buying and speeding up. State
 * lives in `Gc.puppet`: the views read it, send requests through `Proxy.puppet` and change no
 * counts themselves, so a new count shows when the `PUPPET_DATA` or `PUPPET_TYPE_DATA` event makes
 * a view draw again. The page hands the cache's entries to its list, and each row with a work
 * record then runs its own one-second timer between messages. Prices, level requirements and the
 * length of a speed-up come from global config rows whose keys are built from a number or kind.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import { cardBadges } from "../widgets/CardBadges";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { levelNeeded, type PuppetEntry, perCycle } from "./PuppetCache";
import { PUPPET_KIND_MAX, PUPPET_SPEEDS } from "./puppetProtocol";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import { part, withParts } from "../ui/skinParts";
import { BAR_X } from "./skins/PuppetSkins";

const TICK_MS = 1000;
/** the count backdrop's widths with and without the buy button */
const COUNT_W_BUY = 350;
const COUNT_W = 500;

const puppet = () => Gc.puppet;
/**
 * A level without a row in the role table is shown as its bare number.
 */
const levelName = (level: number): string => String(GameConfig.row("role", level)?.name ?? level);
/**
 * A null flow becomes an empty one, which clears what the label showed before.
 */
const rich = (label: Label, text: string) => {
  label.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
};

/** The price of the next speed-up: the fourth once four are used. */
export function speedPrice(): string {
  // With two used this reads `hangUpPay3`. The cap keeps the key on an existing price once the
  // day's speed-ups are spent.
  const used = num(puppet().puppetData?.speedNum);
  return String(GameConfig.getGlobalCOnfig(`hangUpPay${Math.min(used + 1, PUPPET_SPEEDS)}`)?.value2 ?? "");
}

/** A kind of work: its store, clock and puppets, or what opens it. */
export class PuppetItem extends withParts(BaseCustComponent, {
  nameText: part<Label>(),
  outputItem: part<ItemBase>(),
  picImg: part<Image>(),
}) {
  /**
   * These parts depend on the row's state and can be null, unlike the three declared above. Use
   * them with `!` only after `currentState` is set and `validateNow` has run.
   */
  effText: Label | null = null;
  unlockText: Label | null = null;
  storeText: Label | null = null;
  bar: ProgressBar | null = null;
  timeText: Label | null = null;
  minusBtn: Button | null = null;
  plusBtn: Button | null = null;
  /**
   * A row can receive data many times, so this flag keeps the two buttons from getting their
   * listeners again.
   */
  private wired = false;

  constructor() {
    super();
    this.skinName = "PuppetItemSkin";
  }

  private get entry(): PuppetEntry | null {
    return this.data as PuppetEntry | null;
  }

  /**
   * Redraws the row for a new entry. An entry without `data` is a locked kind: it shows the level
   * that opens it and gets no clock. Otherwise the puppets, buttons and bar are set, the clock is
   * drawn once, and the timer starts if there is still something to count.
   */
  protected override dataChanged(): void {
    const e = this.entry;
    // Comes before the early returns, so a row that turns empty or locked does not keep the timer
    // of its former entry.
    App.TimerMgr.remove(this.onTick, this);
    if (!e) return;
    const d = e.data;
    this.currentState = d ? "normal" : "empty";
    // Applies the state at once, because the lines below write to parts that belong to it.
    this.validateNow();
    this.nameText.text = String(e.cfg?.name ?? "");
    this.outputItem.data = ItemUtils.transStrToItem(e.cfg?.award)[0] ?? null;
    // Picture 1 is what a locked kind keeps; for an open one `onTick` replaces it with the stage
    // of its store.
    this.picImg.source = `puppet_json.puppet_${String(e.cfg?.pic ?? "")}_1_png`;
    if (!d) {
      const kind = num(e.cfg?.type);
      const level = levelNeeded(GameConfig.getGlobalCOnfig(`hangUptype${kind}`)?.value2);
      rich(
        this.unlockText!,
        StringUtils.substitute(Language.word.puppet_1, levelName(level), String(e.cfg?.name ?? "")),
      );
      return;
    }
    this.effText!.text = `${Language.word.puppet_14}${String(e.cfg?.desc ?? "")}×${d.num}`;
    this.minusBtn!.visible = d.num > 0;
    this.plusBtn!.visible = d.num < PUPPET_KIND_MAX;
    // the normal state's buttons appear once it is shown
    if (!this.wired) {
      // Set here and not in the constructor, since a row that starts locked has no buttons to
      // listen to yet.
      this.wired = true;
      this.addTouchEvent(this.minusBtn, this.onMinus);
      this.addTouchEvent(this.plusBtn, this.onPlus);
    }
    // `onTick` divides by this maximum to place the time label, so it must not be 0.
    this.bar!.maximum = Math.max(1, num(e.cfg?.time));
    // Must run before the test below, as it draws the first values and also sets `ticking`.
    this.onTick();
    // A time of -1 marks a cycle that is not running, so no timer is started for it.
    if (d.lastUpdateTime !== -1 && d.nextLastUpdateTime !== -1 && this.ticking)
      App.TimerMgr.add(TICK_MS, this.onTick, this);
  }

  /** the clock still has work: the store is not full and the cycle not at its end */
  private ticking = false;

  /**
   * Redraws whatever moves with time. With 10 per cycle and a `max` of 3 the capacity is 30; 20
   * stored is a share of 0.67 and shows picture 3.
   */
  private onTick(): void {
    const e = this.entry;
    if (!e?.data) return;
    const c = puppet();
    const per = perCycle(e.cfg);
    const stored = c.getPuppetValue(e);
    const capacity = num(e.cfg?.max) * per;
    // A capacity of 0 counts as an empty store, which avoids dividing by zero.
    const share = capacity > 0 ? stored / capacity : 0;
    this.storeText!.text = `${Language.word.puppet_13}${stored}/${capacity}`;
    // An empty store would round up to picture 0, so the lower bound lifts it to 1; a full one
    // gives 4.
    this.picImg.source = `puppet_json.puppet_${String(e.cfg?.pic ?? "")}_${Math.min(4, Math.max(1, Math.ceil(share * 4)))}_png`;
    const bar = this.bar!;
    const time = bar.maximum;
    // With `true` the cache gives the seconds elapsed in the cycle, without it the seconds left:
    // 40 and 60 in a cycle of 100.
    let elapsed = c.getPuppetTime(e, true);
    this.ticking = true;
    // A full store pins the bar to its end and stops the clock, whatever the cycle's times say.
    if (capacity > 0 && stored >= capacity) {
      elapsed = time;
      this.timeText!.text = Language.word.puppet_0;
      this.ticking = false;
    } else {
      const left = Math.floor(c.getPuppetTime(e));
      this.timeText!.text = App.DateUtils.getFormatBySecond(Math.max(0, left), DateUtils.TIME_FORMAT_3);
      // The timer is added in `dataChanged` alone, so after this stop the row stands still until
      // it is given data again.
      if (left <= 0) this.ticking = false;
    }
    // The cap keeps the bar, and the label placed from it below, from running past the end.
    bar.value = Math.min(time, elapsed);
    // the time label follows the end of the bar's thumb
    this.timeText!.x = BAR_X + (bar.value / time) * bar.width;
    if (!this.ticking) App.TimerMgr.remove(this.onTick, this);
  }

  /**
   * Repeats the limit that hides the button and sends the request; the number on the row changes
   * when the new record arrives.
   */
  private onMinus(): void {
    const d = this.entry?.data;
    if (d && d.num > 0) Proxy.puppet.sendAssign(d.type, false);
  }

  private onPlus(): void {
    const d = this.entry?.data;
    if (d && d.num < PUPPET_KIND_MAX) Proxy.puppet.sendAssign(d.type, true);
  }
}

registerComponent("PuppetItem", PuppetItem);

/** The puppets: the count, the kinds of work, buy, collect, speed-up and the card badges. */
export class PuppetPannel extends withParts(BaseSpriteView, {
  countText: part<Label>(),
  countBg: part<Group>(),
  buyBtn: part<Button>(),
  nextText: part<Label>(),
  speedText: part<Label>(),
  collectBtn: part<Button>(),
  speedBtn: part<Button>(),
  monthImg: part<Image>(),
  seasonImg: part<Image>(),
  hintGroup: part<Group>(),
  hintText: part<Label>(),
  list: part<List>(),
}) {
  static red(): boolean {
    return puppet().checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["PUPPET_TYPE_DATA"];
  }

  constructor() {
    super();
    this.skinName = "PuppetPannelSkin";
  }

  /**
   * The totals and the work records come in separate messages, and either one redraws the whole
   * page.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("PUPPET_DATA", this.draw);
    this.message("PUPPET_TYPE_DATA", this.draw);
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addTouchEvent(this.collectBtn, this.onCollect);
    this.addTouchEvent(this.speedBtn, this.onSpeed);
    // `cardBadges` returns the function that redraws the badges, which is kept to run again when
    // the recharge data changes.
    const drawCards = cardBadges(
      this,
      { month: this.monthImg, season: this.seasonImg, hint: this.hintGroup, link: this.hintText },
      [Language.word.puppet_9, Language.word.puppet_11],
    );
    this.message("RECHAEGE_DATA", drawCards);
    // The events tell of later changes; what the cache already holds is drawn here.
    this.draw();
  }

  draw(): void {
    const c = puppet();
    this.countText.text = `${num(c.puppetData?.sum)}/${c.puppetMax}`;
    const left = c.speedLeft;
    rich(this.speedText, left > 0 ? StringUtils.substitute(Language.word.puppet_12, left) : Language.word.puppet_10);
    // `count` is how many can be bought now, and `next` is the row of the next purchase, which may
    // be missing. The backdrop, button and text all follow `count`.
    const buy = c.getPuppetBuyCount();
    const canBuy = buy.count > 0;
    this.buyBtn.visible = canBuy;
    this.countBg.width = canBuy ? COUNT_W_BUY : COUNT_W;
    this.nextText.visible = !canBuy;
    // With a next row the text names the level it needs; without one, every purchase has been
    // made.
    if (!canBuy)
      this.nextText.text = buy.next
        ? `（${levelName(levelNeeded(buy.next.requirement))}） +1`
        : Language.word.puppet_15;
    this.setListData(this.list, c.getPuppetData());
  }

  private onBuy(): void {
    App.ViewMgr.open(ViC.PUPPETBUYTIPS);
  }

  private onCollect(): void {
    const c = puppet();
    // Adds up the stores of all kinds, as one request without arguments collects them together. A
    // total of 0 gives a toast instead of a request.
    const total = c.getPuppetData().reduce((n, e) => n + c.getPuppetValue(e), 0);
    if (total > 0) Proxy.puppet.sendCollect();
    else GlobalFun.SysMsg(Language.word.puppet_3);
  }

  private onSpeed(): void {
    // Looks up the next price without the cap of `speedPrice`: after four speed-ups `hangUpPay5`
    // has no row, and the toast appears instead of the pop-up.
    const next = num(puppet().puppetData?.speedNum) + 1;
    if (GameConfig.getGlobalCOnfig(`hangUpPay${next}`)) App.ViewMgr.open(ViC.PUPPETSPEEDTIPS);
    else GlobalFun.SysMsg(Language.word.puppet_10);
  }
}

registerComponent("PuppetPannel", PuppetPannel);

/** Buying a puppet: its price and the purchases left, or the level the next one needs. */
export class PuppetBuyTips extends withParts(BaseUiWindow, {
  priceText: part<Label>(),
  countText: part<Label>(),
  cost: part<ItemCost>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PuppetBuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The pop-up stays open after a purchase, so the new record must redraw its price, count and
    // state.
    this.message("PUPPET_DATA", this.draw);
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, this.onCloseBtn);
    this.draw();
  }

  draw(): void {
    const buy = puppet().getPuppetBuyCount();
    const price = ItemUtils.transStrToItem(buy.next?.pay);
    // Set in both states; `onOk` checks this same cost before it sends.
    this.cost.dataArr = price;
    if (buy.count > 0) {
      this.currentState = "normal";
      // The sentence names the first item of the price alone, while the cost part receives the
      // full list.
      const first = price[0];
      const name = first ? String(ItemUtils.getItemConfig(first)?.name ?? "") : "";
      this.priceText.text = StringUtils.substitute(Language.word.puppet_4, name, first?.count ?? 0);
      rich(this.countText, StringUtils.substitute(Language.word.puppet_5, buy.count));
    } else {
      this.currentState = "noBuy";
      this.priceText.text = Language.word.puppet_6;
      rich(
        this.countText,
        buy.next
          ? StringUtils.substitute(Language.word.puppet_7, levelName(levelNeeded(buy.next.requirement)))
          : Language.word.puppet_15,
      );
    }
  }

  private onOk(): void {
    // The state is tested first, so that without a purchase to make the price check, which can
    // raise a shortage toast, is not run.
    if (this.currentState !== "normal" || !this.cost.checkEnough()) return;
    // The cache is told before the request goes out, so it already knows of the purchase when the
    // answer comes.
    puppet().askBuy();
    Proxy.puppet.sendBuy();
  }
}

registerComponent("PuppetBuyTips", PuppetBuyTips);

/** A speed-up: its price and the hours of output it gives. */
export class PuppetSpeedTips extends withParts(BaseUiWindow, {
  cost: part<ItemCost>(),
  descText: part<Label>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PuppetSpeedTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, this.onCloseBtn);
    // Price and hours are read once on opening; this pop-up does not listen for puppet records.
    this.cost.dataArr = ItemUtils.transStrToItem(speedPrice());
    // The config value is in seconds: 7200 gives 2 hours.
    const hours = num(GameConfig.getGlobalCOnfig("hangUpSpeedUp")?.value1) / 3600;
    rich(this.descText, StringUtils.substitute(Language.word.puppet_2, hours));
  }

  private onOk(): void {
    // The pop-up closes even when the price cannot be paid, unlike the one for buying, which stays
    // open.
    if (this.cost.checkEnough()) Proxy.puppet.sendSpeed();
    this.onCloseBtn();
  }
}

registerComponent("PuppetSpeedTips", PuppetSpeedTips);

/** The puppets' window: its page from its `modControl` rows. */
export class PuppetWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("PuppetWin", PuppetWin);

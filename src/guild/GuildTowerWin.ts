/*
 * Draws the guild tower page and the pop-ups around it: stealing, buying steals, the lock-up and
 * the log. They read the state held in Gc.gt and send requests through Proxy.GT, and the
 * GUILDTOWER_ messages they subscribe to in open make them redraw. A steal starts in a row of
 * SteelTips; once Gc.gt.stealIndex names that row, the redraw starts its progress bar, whose end
 * calls progressFinish. Countdowns are run by App.TimerMgr, so a view that starts one has to
 * remove it in close.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { ItemCost } from "../widgets/ItemCost";
import { floorRow, type GTLogEntry, STEAL_MS } from "./GuildTowerCache";
import type { UnionStealTarget } from "./protocol";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import { part, withParts } from "../ui/skinParts";
import { PROGRESS_BAR_W as PROGRESS_W } from "./skins/GuildTowerSkins";

/**
 * Server times here are in milliseconds while countdowns count whole seconds; this both converts
 * between them and sets the tick interval.
 */
const SECOND = 1000;
/** the "triggerJob" row of the daily refresh of the steals */
const GT_TRIGGER = 10001;
/**
 * One fade, out or in, so a full flash takes 300 ms and the four of them 1200 ms.
 */
const FLASH_MS = 150;
const FLASHES = 4;

/**
 * Reads value1 of a global config row as a number; a row that is absent passes undefined to num.
 */
const global1 = (key: string) => num(GameConfig.getGlobalCOnfig(key)?.value1);
/**
 * Falls back to the bare number when the "role" table has no row or no name for the level, so
 * level 12 without a row reads "12".
 */
const levelName = (level: number) => String(GameConfig.row("role", level)?.name ?? level);
/**
 * A text flow must be an array, so a null or undefined result becomes an empty one.
 */
const flow = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];
/**
 * Names go through here before being placed inside flow markup, so that their own characters are
 * not read as tags. Null and undefined become an empty text instead of the words "null" or
 * "undefined".
 */
const plain = (text: unknown) => TextFlowUtils.escapeMarkup(String(text ?? ""));

/** The tower's window: its page comes from its `modControl` rows. */
export class GuildTowerWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The tower page: the next floor, its monster and reward, the pool, and the steal and log buttons. */
export class GuildTowerPannel extends withParts(BaseSpriteView, {
  titleLb: part<Label>(),
  floorLb: part<Label>(),
  productLb: part<Label>(),
  awardList: part<List>(),
  monsterLb: part<Label>(),
  challengeBtn: part<Button>(),
  stealBtn: part<Button>(),
  recordBtn: part<Button>(),
  poolImg: part<Image>(),
  poolRed: part<Image>(),
  poolGp: part<Group>(),
  lockLb: part<Label>(),
}) {
  /**
   * Static, like changeMsg below, so the dot can be worked out without an instance of the page;
   * changeMsg names the event after which the answer may differ.
   */
  static red(): boolean {
    return Gc.gt.checkTowerRed();
  }

  static changeMsg(): EventRef[] {
    return ["GUILDTOWER_INFO"];
  }

  /**
   * Whole seconds left of the lock-up, set by refresh and counted down by lockTick.
   */
  private lockLeft = 0;
  /**
   * The effect now playing on the pool, or null; showPool and close dispose it, so at most one is
   * held.
   */
  private poolEffect: { dispose(): void } | null = null;

  constructor() {
    super();
    this.skinName = "GuildTowerPannelSkin";
  }

  /**
   * The GUILDTOWER_INFO handler is in place before the request goes out, and refresh then draws
   * whatever record is already held, so the page is not blank while it waits.
   */
  override open(param: any = null): void {
    super.open(param);
    this.message("GUILDTOWER_INFO", this.refresh);
    this.addTouchEvent(this.challengeBtn, this.onChallenge);
    this.addTouchEvent(this.stealBtn, this.onSteal);
    this.addTouchEvent(this.recordBtn, () => App.ViewMgr.open(ViC.GTRECORD));
    this.addTouchEvent(this.poolGp, this.onPool);
    Proxy.GT.sendDataRequest();
    this.refresh();
  }

  /** The floor to climb next, or the top one when every floor is cleared. */
  private shownFloor(): { floor: number; top: boolean } {
    // With floor 7 cleared, an existing row 8 gives { floor: 8, top: false }; if there is no row
    // 8, the result is { floor: 7, top: true } and refresh hides the challenge button.
    const floor = num(Gc.gt.gtData.floor);
    return floorRow(floor + 1) ? { floor: floor + 1, top: false } : { floor, top: true };
  }

  /**
   * Redraws the whole page from Gc.gt and runs on opening and on each GUILDTOWER_INFO, so it must
   * be repeatable. Two rows are in play: the shown floor supplies the monster and its reward,
   * while the cleared floor supplies the timed yield.
   */
  refresh(): void {
    const gt = Gc.gt;
    const { floor, top } = this.shownFloor();
    const row = floorRow(floor);
    const current = floorRow(num(gt.gtData.floor));
    this.titleLb.text = StringUtils.substitute(Language.word.layer_0, num(gt.gtData.floor) + 1);
    this.floorLb.text = `${StringUtils.toCNUpper(floor, 1)}f`;
    // The yield comes from the floor already cleared, not the one on show. The configured time is
    // divided by 60 and rounded down, so 150 is shown as 2.
    this.productLb.text = StringUtils.substitute(
      Language.word.gt_2,
      num(current?.timeAward),
      Math.floor(global1("skillTowerTime") / 60),
    );
    this.setListData(this.awardList, ItemUtils.transStrToItem(row?.award));
    this.monsterLb.textFlow = flow(`<(s36)${plain(row?.monsterName)}>\n${plain(levelName(num(row?.monsterLvl)))}`);
    this.challengeBtn.visible = !top;
    this.showPool();
    App.ViewMgr.showRedPoint(this.stealBtn, gt.checkEnableSteal());
    // Removed before the status is looked at: a repeated refresh would otherwise stack a second
    // countdown, and a player who has been freed would keep the old one.
    App.TimerMgr.remove(this.lockTick, this);
    if (gt.gtData.selfStatus === 0) {
      this.currentState = "nor";
      this.lockLb.text = "";
    } else {
      this.currentState = "lockDown";
      // Rounded up so a started second still counts: 90500 ms left gives 91.
      this.lockLeft = Math.ceil((num(gt.gtData.lockUpTime) - Gc.server.serverTime) / SECOND);
      // Called once directly because the timer's first tick comes only after a second, which would
      // leave the label stale until then.
      this.lockTick();
      App.TimerMgr.addDelay(SECOND, SECOND, 0, this.lockTick, this);
    }
    Proxy.GT.sendLog();
  }

  /**
   * Shows the pool once it holds at least one timed award of the cleared floor. With a timeAward
   * of 50, a pool of 49 stays hidden and one of 50 appears together with its red dot. A floor
   * without a row or with no timed award hides it whatever the pool holds.
   */
  private showPool(): void {
    const gt = Gc.gt;
    const r = floorRow(num(gt.gtData.floor));
    const shown = !!r && num(r.timeAward) > 0 && gt.getPoolValue() >= num(r.timeAward);
    const step = gt.poolStep();
    this.poolImg.source = `guildTower_json.guildTower_item_texture_${step}_png`;
    this.poolImg.visible = this.poolRed.visible = shown;
    // The old effect goes first on every redraw; without this each GUILDTOWER_INFO at step 4 would
    // lay another looped effect over the last.
    this.poolEffect?.dispose();
    this.poolEffect = null;
    if (shown && step === 4) {
      this.poolEffect = (App.DisplayUtils.addEffectToObj(this.poolGp, "GuildTower_Award_0_1", -1, 60, 60) ?? null) as {
        dispose(): void;
      } | null;
    }
  }

  /** The lock-up countdown; at its end the record is asked for again, so the page frees itself. */
  private lockTick(): void {
    // The label is clamped at zero because the lock-up may already be past when the record is
    // read, which makes lockLeft negative.
    const left = Math.max(0, this.lockLeft);
    this.lockLb.text = App.DateUtils.getFormatBySecond(left, 1);
    if (this.lockLeft <= 0) {
      App.TimerMgr.remove(this.lockTick, this);
      Proxy.GT.sendDataRequest();
      return;
    }
    this.lockLeft -= 1;
  }

  /**
   * Checks run from guild to level, and the first that fails explains itself and ends the tap. The
   * fight is entered for the same floor the page shows, since both take it from shownFloor.
   */
  private onChallenge(): void {
    if (!Gc.guild.guildId) {
      GlobalFun.SysMsg(Language.word.gt_1);
      return;
    }
    const { floor } = this.shownFloor();
    const row = floorRow(floor);
    const need = num(row?.needLevel);
    if (num(Gc.role.mainPro?.pro(PropertyId.LEVEL)) < need) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.condi_0, levelName(need)));
      return;
    }
    // The send method is handed over unbound, so its owner goes along as the first argument.
    const gt = Proxy.GT;
    GlobalFun.enterFight(gt, gt.sendTowerEnter, [], StringUtils.substitute(Language.word.layer_0, floor));
  }

  /**
   * A locked-up player is led to the call for help before the floor is considered. Otherwise the
   * cleared floor must reach stealFloor: with a limit of 10, floor 9 gets the message and floor 10
   * opens the target list.
   */
  private onSteal(): void {
    const gt = Gc.gt;
    if (gt.gtData.selfStatus !== 0) App.ViewMgr.open(ViC.MAYDAY);
    else if (num(gt.gtData.floor) < global1("stealFloor"))
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.gt_7, global1("stealFloor")));
    else App.ViewMgr.open(ViC.STEELTIPS);
  }

  private onPool(): void {
    App.SoundMgr.playEffect(SoundType.FANYE);
    Gc.gt.sendRecieve();
  }

  /**
   * Both the countdown and the pool effect can still be running when the page closes, so they are
   * ended here before the base class closes.
   */
  override close(): void {
    App.TimerMgr.remove(this.lockTick, this);
    this.poolEffect?.dispose();
    this.poolEffect = null;
    super.close();
  }
}

/** A steal's progress: the bar runs 3000 ms, or stops at the moment it is seen and flashes. */
export class SteelingProgress extends withParts(BaseCustComponent, { bar: part<Image>() }) {
  /** where a seen steal stops, in ms from its start */
  exposeAt = 0;
  /**
   * Called once when the current run ends; null when nothing is running or the run was stopped.
   */
  private onDone: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = "SteelingProgressSkin";
  }

  /** Runs the bar; a seen steal stops at a moment drawn in the run (never at its ends). */
  start(exposed: boolean, done: () => void, random: () => number = Math.random): void {
    // Has to come before onDone is set, because stop clears it. It also ends an earlier run
    // without calling that run's callback.
    this.stop();
    this.onDone = done;
    this.currentState = "nor";
    this.alpha = 1;
    this.bar.width = 0;
    const bar = Tween.get(this.bar);
    if (!exposed) {
      // An unseen steal fills the whole bar and finishes directly, with no flashing.
      bar.to({ width: PROGRESS_W }, STEAL_MS).call(this.finish, this);
      return;
    }
    // In a 3000 ms run a draw of 0.5 gives 1500, so the bar halts at half its width. Math.random
    // can yield 0 but not 1: the lower guard may fire with it, while the upper one needs a
    // supplied function that returns 1 or more.
    let at = Math.floor(random() * STEAL_MS);
    if (at <= 0) at = 1000;
    if (at >= STEAL_MS) at = 2500;
    this.exposeAt = at;
    // Width and time are cut by the same fraction, so the bar covers the same distance per
    // millisecond as in a full run and does not give the outcome away early.
    bar.to({ width: (PROGRESS_W * at) / STEAL_MS }, at).call(this.flash, this);
  }

  /**
   * Follows the halted bar. The fades run on the component itself, not on the bar, which is why
   * stop has two targets to clear. A bar halted at 1500 ms reports its end at about 2700 ms.
   */
  private flash(): void {
    this.currentState = "b";
    const t = Tween.get(this as BaseCustComponent);
    for (let i = 0; i < FLASHES; i++) t.to({ alpha: 0 }, FLASH_MS).to({ alpha: 1 }, FLASH_MS);
    t.call(this.finish, this);
  }

  private finish(): void {
    const done = this.onDone;
    // Cleared before the call, so the callback runs at most once, and a new start made from inside
    // it keeps the callback it has just set.
    this.onDone = null;
    done?.();
  }

  /**
   * Ends the run silently: the waiting callback is dropped, not called. The check on bar lets it
   * be called while that part is not there.
   */
  stop(): void {
    if (this.bar) Tween.removeTweens(this.bar);
    Tween.removeTweens(this);
    this.onDone = null;
  }

  override dispose(): void {
    // Tweens are removed before the base class disposes, so none goes on changing a bar that is
    // gone.
    this.stop();
    super.dispose();
  }
}

/** One target of the steal list: who, the chance of being seen, the yield, and the steal button. */
export class SteelingItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  rateLb: part<Label>(),
  guildLb: part<Label>(),
  role: part<AvatarPart>(),
  award: part<BaseCustComponent>(),
  stealBtn: part<Button>(),
  progress: part<SteelingProgress>(),
}) {
  constructor() {
    super();
    this.skinName = "SteelingItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.stealBtn, this.onSteal);
  }

  /**
   * The row object built by SteelTips.showList. Its stealth is a function, so the charm box is
   * read at the moment of the tap and not when the list was drawn.
   */
  get row(): { target: UnionStealTarget; index: number; stealth: () => boolean } | null {
    return (this.data as SteelingItem["row"]) ?? null;
  }

  /**
   * Fills the row and picks its state from Gc.gt.stealIndex. Each call made while this row is the
   * one being stolen from restarts the progress, so the list must not be redrawn during a run;
   * SteelTips.showList sees to that.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row) return;
    const t = row.target;
    const gt = Gc.gt;
    this.nameLb.textFlow = flow(`<(s24)${plain(t.name)}>`);
    this.levelLb.text = levelName(t.level);
    const own = num(Gc.role.mainPro?.pro(PropertyId.LEVEL));
    this.rateLb.textFlow = flow(StringUtils.substitute(Language.word.gt_0, gt.getRateOfExposure(own, t.level)));
    this.guildLb.text = Gc.guild.getRoleGuildString(t);
    this.role.initData(false, t.sex, t.shade);
    this.award.data = gt.getTargetAwardNum(t.floor);
    const stealing = gt.stealIndex;
    // With stealIndex at 2 in a list of five, row 2 runs its progress and the other four are
    // blocked; at -1 no steal is running and every row can be chosen.
    if (stealing === -1) this.currentState = "standing";
    else if (stealing === row.index) {
      this.currentState = "steeling";
      // the result is in once the steal window is told of it; the progress shows it
      this.progress.start(!gt.stealResult, () => gt.progressFinish());
    } else this.currentState = "forbbiden";
  }

  private onSteal(): void {
    const row = this.row;
    if (!row) return;
    const gt = Gc.gt;
    // With no steals left the tap offers the purchase and nothing is sent.
    if (gt.getStealCount() <= 0) {
      gt.openBuy();
      return;
    }
    // Noted before the request goes out, so the cache already holds the target's floor when the
    // steal is sent.
    gt.targerFloor = row.target.floor;
    gt.sendSteel(row.index, row.stealth(), row.target.name);
  }

  override dispose(): void {
    // The progress may still be running when the row goes away; stopping it also keeps
    // progressFinish from being called by a row that no longer exists.
    this.progress?.stop();
    super.dispose();
  }
}

/** The steal window: the targets, the steal count with its purchase, and the stealth charm. */
export class SteelTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  refreshBtn: part<Button>(),
  countLb: part<Label>(),
  timeLb: part<Label>(),
  addBtn: part<Button>(),
  charmLb: part<Label>(),
  cBox: part<ToggleButton>(),
}) {
  /** the list has been drawn with the steal's result (the progress runs once) */
  private resultShown = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SteelTipSkin";
  }

  /**
   * Resets resultShown so that a steal still pending is drawn once in the new opening. Targets are
   * asked for only when none are held; otherwise the held list is shown again.
   */
  override open(param: any = null): void {
    super.open(param);
    this.message("GUILDTOWER_STEALLIST", this.showList);
    this.message("GUILDTOWER_INFO", this.showCount);
    const charm = Gc.gt.stealthCost()[0];
    // Subscribed for the charm's own item id, and only if the stealth cost names an item at all.
    if (charm) this.message("BAG_ITEM_NUM", this.showCharm, charm.id);
    this.addTouchEvent(this.refreshBtn, () => Proxy.GT.sendRefreshList());
    this.addTouchEvent(this.addBtn, () => Gc.gt.openBuy());
    this.resultShown = false;
    if (Gc.gt.stealList.size === 0) Proxy.GT.sendStealList();
    this.showList();
    this.showCount();
    this.showCharm();
  }

  showList(): void {
    // While a steal runs, the first call draws the rows and sets resultShown, and further calls
    // return at once. When stealIndex is back at -1 the flag drops, the list is drawn afresh and
    // the next steal can show its progress.
    const gt = Gc.gt;
    // a steal's progress starts once, with the answer; later redraws leave it running
    if (gt.stealIndex > -1 && this.resultShown) return;
    if (gt.stealIndex > -1) this.resultShown = true;
    else this.resultShown = false;
    const stealth = () => !!this.cBox?.selected;
    // The index is the position in the map's insertion order, not its key. The same number is sent
    // with the steal and compared with stealIndex, so sorting or filtering the rows here would
    // mark the wrong target.
    const rows = [...gt.stealList.values()].map((target, index) => ({ target, index, stealth }));
    this.setListData(this.list, rows);
    // A new set of targets cannot be asked for while a steal is under way, as the running index
    // refers to the present list.
    this.refreshBtn.visible = gt.stealIndex === -1;
  }

  /** The steals left and, once one was used, the time to the day's refresh of the steals. */
  showCount(): void {
    this.countLb.text = String(Gc.gt.getStealCount());
    // The old timer is removed and the text emptied before the early return, so a count that went
    // back to zero leaves no countdown behind.
    App.TimerMgr.remove(this.refreshTick, this);
    this.timeLb.text = "";
    if (num(Gc.gt.gtData.stealCount) === 0) return;
    const cron = GameConfig.row("triggerJob", GT_TRIGGER)?.triggerTime;
    this.refreshLeft = Math.max(0, Math.floor(App.DateUtils.getTimeSecond(cron, Gc.server.serverTime)));
    this.refreshTick();
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.refreshTick, this);
  }

  private refreshLeft = 0;

  /**
   * Starting from 2 it shows 2, 1 and 0, then removes its own timer; the value kept afterwards is
   * -1, hence the clamp for display.
   */
  private refreshTick(): void {
    this.timeLb.text = App.DateUtils.getFormatBySecond(Math.max(0, this.refreshLeft), 1);
    if (this.refreshLeft <= 0) App.TimerMgr.remove(this.refreshTick, this);
    this.refreshLeft -= 1;
  }

  override close(): void {
    App.TimerMgr.remove(this.refreshTick, this);
    super.close();
  }

  /**
   * Shows the charms needed against those held. Without a stealth cost there is no item to look
   * up, so the held number is 0.
   */
  showCharm(): void {
    const cost = Gc.gt.stealthCost()[0];
    const held = cost ? ItemUtils.getItemNum(cost) : 0;
    this.charmLb.textFlow = flow(StringUtils.substitute(Language.word.gt_3, num(cost?.count), held));
  }
}

/** The purchase of steals for "stealPay", within the day's limit. */
export class StealBuyTips extends withParts(BaseUiWindow, {
  costPart: part<ItemCost>(),
  aBtn: part<Button>(),
  bBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "StealBuyTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.costPart.dataArr = ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("stealPay")?.value2 ?? ""));
    this.addTouchEvent(this.aBtn, this.onConfirm);
    this.addTouchEvent(this.bBtn, this.closeView);
  }

  /**
   * The day's limit is tested before the price, so a player at the limit is told of that and not
   * of a missing item. Either refusal leaves the window open; a purchase closes it without waiting
   * for the answer.
   */
  private onConfirm(): void {
    if (Gc.gt.buyLimitReached()) {
      GlobalFun.SysMsg(Language.word.guild_4);
      return;
    }
    if (!this.costPart.checkEnough()) return;
    Proxy.GT.sendBuyCount();
    this.closeView();
  }
}

/** The lock-up: who holds the player, the time left, and the call for help to the guild. */
export class MayDayTips extends withParts(BaseUiWindow, {
  role: part<AvatarPart>(),
  textLb: part<Label>(),
  helpBtn: part<Button>(),
}) {
  private secondsLeft = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MayDayTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // A missing or zero value falls back to 1, so the avatar is given a usable one.
    this.role.initData(false, Gc.role.mainPro?.pro(PropertyId.SEXUAL) || 1, Gc.role.getSelfShape());
    this.addTouchEvent(this.helpBtn, () => Gc.chat.sendRequestHelp());
    this.secondsLeft = Math.ceil((num(Gc.gt.gtData.lockUpTime) - Gc.server.serverTime) / SECOND);
    this.tick();
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.tick, this);
  }

  /**
   * Builds the whole sentence anew each second, since the warden's name and the time share one
   * label. The name is escaped first because the text is parsed as markup.
   */
  private tick(): void {
    const time = App.DateUtils.getFormatBySecond(Math.max(0, this.secondsLeft), 1);
    this.textLb.textFlow = flow(StringUtils.substitute(Language.word.gt_6, plain(Gc.gt.wardenName), time));
    if (this.secondsLeft <= 0) App.TimerMgr.remove(this.tick, this);
    this.secondsLeft -= 1;
  }

  override close(): void {
    App.TimerMgr.remove(this.tick, this);
    super.close();
  }
}

/** A line of the tower log: its time at UTC+8 and its text, with a share to the world channel. */
export class GTRecordItem extends withParts(BaseCustComponent, {
  timeLb: part<Label>(),
  textLb: part<Label>(),
  shareBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "GTRecordItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.shareBtn, () => Gc.chat.shareGTHistory(this.line()));
  }

  /**
   * Used for both the label and the share, so what is sent to the channel is the text the row
   * shows; a row without data gives an empty one.
   */
  private line(): string {
    const e = this.data as GTLogEntry | null;
    return e ? Gc.guild.getDialyStr(e) : "";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as GTLogEntry | null;
    if (!e) return;
    // A date of 0 or none is replaced by 1 before the conversion.
    const t = App.DateUtils.getRealTime(e.date || 1);
    this.timeLb.text = `${t.year}年${t.month}月${t.day}日${t.hours}时${t.minutes}分 `;
    this.textLb.textFlow = flow(this.line());
  }
}

/** The tower log, newest first; another feature may hand it a log and a title of its own. */
export class GTRecord extends withParts(BaseUiWindow, { list: part<List>(), titleImg: part<Image>() }) {
  /**
   * A log handed over on opening, or null for the tower's own. An empty array counts as handed
   * over and shows an empty list.
   */
  private given: GTLogEntry[] | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GuildTowerRecordSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const p = (param ?? {}) as Partial<ViewProp>;
    this.given = Array.isArray(p.exData1) ? (p.exData1 as GTLogEntry[]) : null;
    this.titleImg.source =
      typeof p.exData2 === "string" && p.exData2 ? p.exData2 : "guildTower_json.guildTower_texture_9_png";
    this.message("GUILDTOWER_LOG", this.show);
    this.show();
  }

  /** Newest first, from a copy: the stored log keeps its order. */
  show(): void {
    // The handed log keeps precedence when GUILDTOWER_LOG arrives, so such a window does not
    // switch to the tower's log. Entries 1, 2, 3 are listed as 3, 2, 1.
    const log = this.given ?? Gc.gt.logArr;
    this.setListData(this.list, [...log].reverse());
  }
}

// The keys are plain strings: renaming a class does not rename its key, and whatever looks a
// component up by name depends on them.
registerComponent("GuildTowerWin", GuildTowerWin);
registerComponent("GuildTowerPannel", GuildTowerPannel);
registerComponent("SteelingProgress", SteelingProgress);
registerComponent("SteelingItem", SteelingItem);
registerComponent("SteelTips", SteelTips);
registerComponent("StealBuyTips", StealBuyTips);
registerComponent("MayDayTips", MayDayTips);
registerComponent("GTRecordItem", GTRecordItem);
registerComponent("GTRecord", GTRecord);

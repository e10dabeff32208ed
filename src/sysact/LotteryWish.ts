/*
 * Lets the player choose a lottery wish, either among the antique prizes or among all of them, and
 * acts out an antique's passive skill on a team of cards. Opening the chooser fills both lists,
 * preselects from the server's record and starts the demonstration. That runs as a chain of
 * timers: cards enter, rings charge, the prize's rule picks the cards to strike, and a replay mask
 * appears. The steps share the window's counters, so a new demonstration or a close must first
 * cancel the timers. Praying only sends the choice.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdActivitylotterybase } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { IndexChangeEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { LotteryWishItem1 } from "../widgets/LotteryWishItem1";
import { antiqueFirst, antiquePicture } from "../widgets/LotteryWishPart";
import { RES_DIR_ROLE_CARD } from "../widgets/ShowCardThing";
import { ANTIQUE_WISH, WISH_ID } from "./LotteryWishCache";
import "./skins/LotteryWishSkins";

type Prize = StdActivitylotterybase;
/** the demonstration's team and its timing */
const CARDS = 6;
const ENTRY_MS = 200;
/**
 * Counted in frames, not in milliseconds, so the length of the charge follows the frame rate.
 */
const CHARGE_FRAMES = 360;
const REPLAY_MS = 1000;
/**
 * Both ends are included: `randInt(1, 3)` can give 1, 2 or 3.
 */
const randInt = (from: number, to: number) => from + Math.floor(Math.random() * (to - from + 1));

/** The cards a demonstration hit: by its rule "kind:count" of the prize's `target`. */
export function hitCards(target: unknown): number[] {
  // Both numbers are cut to whole values from 0 to 6, and a missing or unreadable one becomes 0 or
  // stays undefined, which hits nothing. "2:9" thus counts as "2:6". The upper limit also lets the
  // random draw below finish, since it can never ask for more cards than the pool holds.
  const [kind, count] = String(target ?? "")
    .split(":")
    .map((v) => Math.max(0, Math.min(CARDS, Math.floor(Number(v) || 0))));
  if (kind === 1) return Array.from({ length: count }, (_, i) => i);
  // Counts back from the last card: "2:3" gives 5, 4, 3.
  if (kind === 2) return Array.from({ length: count }, (_, i) => CARDS - 1 - i);
  if (kind === 3) {
    const pool = Array.from({ length: CARDS }, (_, i) => i);
    const out: number[] = [];
    // `splice` takes the drawn card out of the pool, so no card is hit twice.
    while (out.length < count) out.push(...pool.splice(Math.floor(Math.random() * pool.length), 1));
    return out;
  }
  return [];
}

/** An antique wish's row in the chooser: the antique's picture and name. */
export class LotteryWishItem extends withParts(BaseCustComponent, {
  antiqueImg: part<Image>(),
  nameLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "LotteryWishItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as Prize | null;
    // A renderer can be called without a row or before its skin parts exist. It then returns and
    // leaves the row as it was.
    if (!row?.Id || !this.nameLb) return;
    this.antiqueImg.source = antiquePicture(toNumber(row.antique));
    this.nameLb.text = String(antiqueFirst(toNumber(row.antique))?.name ?? "");
  }
}

registerComponent("LotteryWishItem", LotteryWishItem);

/** A card of the demonstration's team: its picture, its charge ring and its hurt number. */
export class LotteryWishCard extends withParts(BaseCustComponent, {
  cardImg: part<Image>(),
  nameLb: part<Label>(),
  ring: part<Image>(),
  hurtLb: part<Label>(),
}) {
  /**
   * Drawn anew by each `reset` and used as the base of the hurt number.
   */
  maxHp = 0;

  constructor() {
    super();
    this.skinName = "LotteryWishCardSkin";
  }

  /** Takes a skill card (or the antique's passive) for its picture and name, at full opacity. */
  reset(cardId: number, name: string): void {
    this.alpha = 1;
    this.visible = true;
    this.maxHp = randInt(1000, 10000);
    const card = GameConfig.row("skillCard", cardId);
    this.cardImg.source = card?.picture ? `${RES_DIR_ROLE_CARD}${card.picture}.png` : "";
    // Any non-empty name wins over the card's own. A single space therefore leaves the label
    // blank, which is how the antique's card is shown without a name.
    this.nameLb.text = name || String(card?.name ?? "");
    this.ring.rotation = 0;
    this.hurtLb.visible = false;
  }

  /**
   * The angle is absolute, not a step, so all cards given the same value stay in phase.
   */
  charge(angle: number): void {
    this.ring.rotation = angle;
  }

  /** Hurt past its hit points: the number shows and the card falls. */
  hurt(): void {
    // The extra 100 to 1000 puts the number above the hit points every time: 4000 with a draw of
    // 250 shows -4250.
    this.hurtLb.text = `-${this.maxHp + randInt(100, 1000)}`;
    this.hurtLb.visible = true;
    this.alpha = 0.3;
  }
}

registerComponent("LotteryWishCard", LotteryWishCard);

/**
 * The wish chooser: the antique wishes with their passive shown on a monster team or described,
 * or every wish of the lottery screen; the prayer sends the choice.
 */
export class LotteryWishTips extends withParts(BaseUiWindow, {
  list1: part<List>(),
  list2: part<List>(),
  costLb: part<Label>(),
  titleImg: part<Image>(),
  descLb: part<Label>(),
  changeBtn: part<Button>(),
  demoBtn: part<Button>(),
  descBtn: part<Button>(),
  cardGrp: part<Group>(),
  maskGrp: part<Group>(),
  replayBtn: part<Button>(),
  prayBtn: part<Button>(),
}) {
  /** "0": the antique wishes; "1": every wish */
  state = "0";
  /** the radio shown: 1 the demonstration, 2 the description */
  radio = 1;
  /**
   * Ring angle in degrees. It climbs to 361 and then goes on from 1.
   */
  angle = 0;
  /**
   * Frames since the charge began. Unlike the angle it does not wrap, so it can mark the moment of
   * the strike.
   */
  frame = 0;
  /**
   * Entry ticks so far. It runs on to six even for a smaller team.
   */
  private entered = 0;
  /**
   * Monsters in the current team, at most six; the slots from here up to the antique's card stay
   * hidden.
   */
  private teamSize = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "LotteryWishTipsSkin";
  }

  override init(): void {
    super.init();
    this.list1.itemRenderer = LotteryWishItem;
    this.list2.itemRenderer = LotteryWishItem1;
  }

  /**
   * Looks up seven children by name on each call: `card0` to `card5` are the team and `card6` is
   * the antique. The cast hides a missing child, so the skin must provide all of them.
   */
  get cards(): LotteryWishCard[] {
    return Array.from({ length: CARDS + 1 }, (_, i) => this.cardGrp.getChildByName(`card${i}`) as LotteryWishCard);
  }

  /**
   * Filters in table order on each call. The first list's selected index is used directly on this
   * result, so it must keep the same rows and order as the data given to that list in `open`.
   */
  antiqueRows(): Prize[] {
    return Gc.wish.rows(WISH_ID).filter((r) => toNumber(r.type) === ANTIQUE_WISH);
  }

  override open(param: any = null): void {
    super.open(param);
    this.addEvent(IndexChangeEvent.CHANGE, this.list1, this.onSelect1);
    this.addEvent(IndexChangeEvent.CHANGE, this.list2, this.onSelect2);
    this.addTouchEvent(this.changeBtn, this.onChange);
    this.addTouchEvent(this.demoBtn, () => this.setRadio(1, true));
    this.addTouchEvent(this.descBtn, () => this.setRadio(2, true));
    this.addTouchEvent(this.replayBtn, this.replay);
    this.addTouchEvent(this.prayBtn, this.onPray);
    const antiques = this.antiqueRows();
    const all = Gc.wish.rows(WISH_ID);
    this.setListData(this.list1, antiques);
    this.setListData(this.list2, all);
    // 0 or no id means that no wish is chosen, and the table is not asked.
    const current = Gc.wish.lotteryRoleData.baseId
      ? GameConfig.row("activityLotteryBase", toNumber(Gc.wish.lotteryRoleData.baseId))
      : undefined;
    const antiqueNow = current && toNumber(current.type) === ANTIQUE_WISH ? current : undefined;
    // the last recommended row when several are
    const recommended = [...all].reverse().find((r) => toNumber(r.recommend) === 1);
    // A chosen antique wish is previewed first. With an item wish or none, the recommended row
    // takes its place. The search for that row reverses a copy, so the order of `all` is
    // untouched.
    const preview = antiqueNow ?? recommended;
    // The lists have their data by now, so the indexes refer to real rows. `Math.max` turns a -1
    // from a failed search into the first row. At most one list gets a position from the current
    // wish; the other starts at 0.
    this.list1.selectedIndex = Math.max(0, antiqueNow ? antiques.indexOf(antiqueNow) : 0);
    this.list2.selectedIndex = Math.max(0, current && !antiqueNow ? all.findIndex((r) => r.Id === current.Id) : 0);
    this.state = "0";
    this.showState();
    if (preview) this.showPrize(preview);
    this.setRadio(1, false);
  }

  /**
   * Toggles the lists' parents, so whatever surrounds a list disappears with it. The button's
   * label names the list it would switch to.
   */
  private showState(): void {
    this.list1.parent!.visible = this.state === "0";
    this.list2.parent!.visible = this.state === "1";
    this.changeBtn.currentState = this.state === "0" ? "up" : "down";
    this.changeBtn.label = this.state === "0" ? "全部心愿" : "古宝心愿";
  }

  /** Cost, the antique's skill title and description, and its demonstration. */
  private showPrize(row: Prize): void {
    this.costLb.text = String(toNumber(row.cost));
    const antique = antiqueFirst(toNumber(row.antique));
    const titles = (antique?.skillName ?? []) as string[];
    this.titleImg.source = titles[1] ? `res/images/antiqueskill/${titles[1]}.png` : "";
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(antique?.passiveDesc ?? "")) ?? [];
    this.startDemo(row);
  }

  /**
   * No selection yields no row, and a row without a cost is passed over too. Otherwise the radio
   * stays as it was, the replay mask goes away, and `showPrize` starts the demonstration over.
   */
  private onSelect1(): void {
    const row = this.antiqueRows()[this.list1.selectedIndex];
    if (!row?.cost) return;
    this.costLb.text = String(toNumber(row.cost));
    this.setRadio(this.radio, false);
    this.showPrize(row);
  }

  /**
   * Only the cost follows this list; the title, description and demonstration keep showing the
   * antique from before.
   */
  private onSelect2(): void {
    const row = Gc.wish.rows(WISH_ID)[this.list2.selectedIndex];
    if (row) this.costLb.text = String(toNumber(row.cost));
  }

  /**
   * Selecting again after the switch brings the cost in line with the list now shown. Going back
   * to the antiques also restarts the demonstration.
   */
  private onChange(): void {
    this.state = this.state === "0" ? "1" : "0";
    this.showState();
    if (this.state === "0") this.onSelect1();
    else this.onSelect2();
  }

  /**
   * Changes visibility and button states only, so a running demonstration goes on behind the
   * description. The mask needs a tap on the first radio; opening the window or picking a row
   * passes false and leaves the cards uncovered.
   */
  setRadio(n: number, tapped: boolean): void {
    this.radio = n;
    const demo = n === 1;
    this.cardGrp.visible = demo;
    this.titleImg.visible = !demo;
    this.descLb.visible = !demo;
    this.maskGrp.visible = demo && tapped;
    this.demoBtn.currentState = demo ? "down" : "up";
    this.descBtn.currentState = demo ? "up" : "down";
  }

  /** The team of the prize's monster group and the antique, entering one card every 200 ms. */
  startDemo(row: Prize): void {
    // Without this, timers of the previous prize would go on and advance the counters that are
    // reset below.
    this.stopDemo();
    const team = Gc.tower.skillCardArrByMonsterGroupId1(toNumber(row.monster)).slice(0, CARDS);
    const cards = this.cards;
    team.forEach((m, i) => {
      cards[i]?.reset(m.skillId, "");
    });
    // the team's cards come in one by one
    for (let i = 0; i < CARDS; i++) cards[i]!.visible = false;
    this.teamSize = team.length;
    const antique = antiqueFirst(toNumber(row.antique));
    // The antique's card is not part of the entry and is visible from the start.
    cards[CARDS]!.reset(toNumber(antique?.passive), " ");
    this.entered = 0;
    // Six ticks, 200 ms apart, then the charge. The count does not depend on the team, so a group
    // of two still waits the full 1200 ms.
    App.TimerMgr.addDelay(ENTRY_MS, ENTRY_MS, CARDS, this.enterNext, this, this.startCharge, this);
  }

  /**
   * Ticks beyond the team's size only count, which leaves the unused slots hidden.
   */
  private enterNext(): void {
    if (this.entered < this.teamSize) this.cards[this.entered]!.visible = true;
    this.entered++;
  }

  /** Every frame the rings turn one degree; at frame 360 the passive strikes its targets. */
  startCharge(): void {
    this.angle = 0;
    this.frame = 0;
    App.TimerMgr.addFrame(1, this.chargeFrame, this);
  }

  chargeFrame(): void {
    this.angle = this.angle >= 361 ? 1 : this.angle + 1;
    this.frame++;
    for (const c of this.cards) c.charge(this.angle);
    // Equality makes the strike happen once per charge, although this method keeps being called
    // and the rings keep turning until `showReplay` removes it a second later.
    if (this.frame !== CHARGE_FRAMES) return;
    const row = this.antiqueRows()[this.list1.selectedIndex];
    for (const i of hitCards(row?.target)) this.cards[i]?.hurt();
    App.TimerMgr.addDelay(REPLAY_MS, 0, 1, this.showReplay, this);
  }

  private showReplay(): void {
    App.TimerMgr.remove(this.chargeFrame, this);
    this.maskGrp.visible = true;
  }

  /**
   * Skips the entry and goes straight to the charge. Restoring the team is enough, because
   * `hitCards` gives indexes 0 to 5 and so never strikes the antique's card.
   */
  private replay(): void {
    this.maskGrp.visible = false;
    for (const c of this.cards.slice(0, this.teamSize)) {
      c.alpha = 1;
      c.hurtLb!.visible = false;
    }
    this.startCharge();
  }

  /**
   * One removal for each phase, entry, charge and the wait for the mask, so it can be called at
   * any point of the demonstration.
   */
  private stopDemo(): void {
    const timers = App.TimerMgr;
    timers.remove(this.enterNext, this);
    timers.remove(this.chargeFrame, this);
    timers.remove(this.showReplay, this);
  }

  // the chosen prize is the server's once it answers with the new record
  private onPray(): void {
    // The index belongs to the list on show, so `state` decides which rows it is applied to. With
    // nothing selected there is no row: nothing is sent, but the window closes all the same.
    const row =
      this.state === "0"
        ? this.antiqueRows()[this.list1.selectedIndex]
        : Gc.wish.rows(WISH_ID)[this.list2.selectedIndex];
    if (row) Proxy.activity.sendChangeLotteryWish(toNumber(row.activity), row.Id);
    App.ViewMgr.close(this.viewKey);
  }

  /**
   * The timers go first, since their callbacks would otherwise keep changing the cards of a closed
   * window.
   */
  override close(param: unknown = null): void {
    this.stopDemo();
    super.close(param);
  }
}

registerComponent("LotteryWishTips", LotteryWishTips);

/** The wish's rules. */
export class LotteryWishDetail extends BaseUiWindow {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "LotteryWishDetailSkin";
  }
}

registerComponent("LotteryWishDetail", LotteryWishDetail);

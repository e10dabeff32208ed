/*
 * Shows a ladder where the player challenges opponents for score, with a top list and the previous
 * day's king beside it. Data lives in `Gc.fairyKing`: the page sends requests through
 * `Proxy.fairyKing`, and the events bound in `open` make it read that cache again. `fill` hands
 * each opponent row a callback, so a tap on a row's button ends in the page's own `challenge`.
 * Between a sent challenge and the next data event, `announce` and `shownScore` carry what is
 * needed to work out the result.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import type { Button, CheckBox, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { FairyKingOpponent } from "./fairyKingProtocol";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./FKexchangePannel";
import "./skins/FairyKingSkins";

/**
 * Milliseconds in a second: the timer's step and the divisor that turns the cool-down's remaining
 * time into seconds.
 */
const SECOND = 1000;
/** a challenge sent takes no further tap for this long */
const CHALLENGE_GAP_MS = 500;
/** seconds left in the day from which challenges close: before 00:59:59 */
const CLOSED_BEFORE = 82800;
/**
 * Shared by the ranking request, the padding in `topRows` and the row styles. The own row is
 * numbered one above it, so the three have to change together.
 */
const TOP_ROWS = 4;
const IMG = "res/images/fairyKing/";

/** The king challenge's window: the ladder and the exchange, its tabs from its `modControl` rows. */
export class FairyKingWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("FairyKingWin", FairyKingWin);

/** An opponent's row data: the opponent and what a tap on its challenge does. */
export interface FKroleRow {
  opponent: FairyKingOpponent | null;
  /**
   * The page supplies this, so the row item needs no reference to the page.
   */
  challenge: (o: FairyKingOpponent) => void;
}

/** An opponent: figure, name, level, the points a win and a loss bring; rows without a role stay blank. */
export class FKroleItem extends withParts(BaseCustComponent, {
  avatar: part<AvatarPart>(),
  nameText: part<Label>(),
  levelText: part<Label>(),
  winText: part<Label>(),
  loseText: part<Label>(),
  challengeBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FKroleItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.challengeBtn, this.onChallenge);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const o = (this.data as FKroleRow | null)?.opponent;
    const shown = !!o?.roleId;
    // The avatar is hidden through its parent, so whatever else sits in that container disappears
    // with it. The loop runs before the early return because an item given a blank row must also
    // lose the figure and button of the row it showed before.
    for (const part of [
      this.avatar.parent!,
      this.nameText,
      this.levelText,
      this.winText,
      this.loseText,
      this.challengeBtn,
    ]) {
      part.visible = shown;
    }
    if (!o || !shown) return;
    // The two points depend on the opponent's stage, not on the player's own.
    const [win, loss] = Gc.fairyKing.stagePoints(toNumber(o.stage));
    this.nameText.text = String(o.name ?? "");
    this.levelText.text = String(GameConfig.row("role", toNumber(o.level))?.name ?? "");
    this.avatar.initData(false, toNumber(o.sex), (o.shade as never) ?? null);
    this.winText.text = StringUtils.substitute(Language.word.fairyKing_0, win);
    this.loseText.text = StringUtils.substitute(Language.word.fairyKing_1, loss);
  }

  private onChallenge(): void {
    const row = this.data as FKroleRow | null;
    // The role is tested again at the tap, since `data` may be null or hold a blank row by then.
    if (row?.opponent?.roleId) row.challenge(row.opponent);
  }
}

registerComponent("FKroleItem", FKroleItem);

/** A row of the top list; `row` is its place from 1, 5 the own row; an empty entry is hidden. */
export interface FKrankRow {
  row: number;
  name?: string;
  score?: number;
}

export class FKrankItem extends withParts(BaseCustComponent, {
  ownBg: part<Group>(),
  rankImg: part<Image>(),
  rankText: part<Label>(),
  nameText: part<Label>(),
  scoreText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FKrankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as FKrankRow | null;
    if (!r) return;
    // Emptiness means an undefined name. `topRows` turns a missing name into an empty string, so a
    // ranked entry without a name still shows its place and score.
    const empty = r.name === undefined;
    // This switches all five parts on for a filled row, and the lines below then narrow three of
    // them by place. Running it after them would undo their choice. Row 2 ends with the picture,
    // row 4 with the number 4, and row 5 with the own background and neither picture nor number.
    for (const part of [this.nameText, this.scoreText, this.rankImg, this.rankText, this.ownBg]) part.visible = !empty;
    if (empty) return;
    this.rankImg.visible = r.row <= 3;
    this.rankImg.source = r.row <= 3 ? `${IMG}fk_rank${r.row}.png` : null;
    this.rankText.visible = r.row === TOP_ROWS;
    this.rankText.text = String(r.row);
    this.ownBg.visible = r.row > TOP_ROWS;
    this.nameText.text = String(r.name);
    this.scoreText.text = String(toNumber(r.score));
  }
}

registerComponent("FKrankItem", FKrankItem);

/** The top list: the ranking by score, padded to four, and the player's own row once it has scored. */
export function topRows(
  list: readonly { name: string; score: number }[],
  own: { name: string; score: number },
): FKrankRow[] {
  // The slice copies the list before sorting, because `sort` works in place and the array passed
  // in belongs to the cache. Places are numbered after the cut, so equal scores get different
  // places and keep the order in which they came.
  const rows: FKrankRow[] = list
    .slice()
    .sort((a, b) => toNumber(b.score) - toNumber(a.score))
    .slice(0, TOP_ROWS)
    .map((e, i) => ({ row: i + 1, name: String(e.name ?? ""), score: toNumber(e.score) }));
  // With two ranked entries this adds `{ row: 3 }` and `{ row: 4 }`, which have no name and are
  // therefore drawn as empty.
  while (rows.length < TOP_ROWS) rows.push({ row: rows.length + 1 });
  // The own row is added even if the player is already among the four above. At score 0 it is left
  // out, and the list has four rows instead of five.
  if (own.score > 0) rows.push({ row: TOP_ROWS + 1, name: own.name, score: own.score });
  return rows;
}

/** The announcement of a challenge's result: the points won, or the defeat. */
export function scoreNotice(before: number, after: number): string {
  // From 100 to 120 the notice carries "+20". An unchanged or lower score gives the defeat text.
  const d = after - before;
  return d > 0 ? StringUtils.substitute(Language.word.fairyKing_9, `+${d}`) : Language.word.fairyKing_11;
}

/**
 * The king challenge's ladder: today's score and challenges, the opponents by stage, the
 * refresh with its cool-down, the top list, and yesterday's king with its claim.
 */
export class FairyKingPannel extends withParts(BaseSpriteView, {
  scoreText: part<Label>(),
  countText: part<Label>(),
  addBtn: part<Button>(),
  fairyValueText: part<Label>(),
  firstAwardList: part<List>(),
  skipBox: part<CheckBox>(),
  cdText: part<Label>(),
  refreshBtn: part<Button>(),
  roleList: part<List>(),
  rankList: part<List>(),
  kingGroup: part<Group>(),
  kingAvatar: part<AvatarPart>(),
  kingNameText: part<Label>(),
  kingScoreText: part<Label>(),
  claimBtn: part<Button>(),
  recordBtn: part<Button>(),
  pastBtn: part<Button>(),
  rankBtn: part<Button>(),
}) {
  /**
   * Either source is enough: challenges to use, or a reward to claim.
   */
  static red(): boolean {
    return Gc.fairyKing.checkCountRedDot() || Gc.fairyKing.checkRecieveRedDot();
  }

  static changeMsg(): EventRef[] {
    return [["DAILY_RED_POINT", DailyRedPpoint.FAIRYKING], "FAIRYKING"];
  }

  /** the score the page showed last; undefined before it showed one */
  shownScore: number | undefined;
  /** a challenge was sent: the next data announces its result */
  private announce = false;
  /**
   * Minus infinity lets the first tap through: the time since then is infinite and so never under
   * the gap.
   */
  private lastChallengeAt = Number.NEGATIVE_INFINITY;

  constructor() {
    super();
    this.skinName = "FairyKingPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const cache = Gc.fairyKing;
    // Without the base data the page binds no buttons or events and starts no timer; it stays
    // inert until it is opened again.
    if (!cache.fKData) return;
    // Both marks are cleared so that a challenge sent during an earlier opening is not announced
    // against an old score.
    this.shownScore = undefined;
    this.announce = false;
    this.addTouchEvent(this.refreshBtn, () => Proxy.fairyKing.sendFKrefresh(true));
    this.addTouchEvent(this.addBtn, () => App.ViewMgr.open(ViC.FKCOUNTBUY));
    this.addTouchEvent(this.recordBtn, () => App.ViewMgr.open(ViC.FKHELP));
    this.addTouchEvent(this.pastBtn, () => App.ViewMgr.open(ViC.FKPAST));
    this.addTouchEvent(this.rankBtn, () => App.ViewMgr.open(ViC.FAIRYKINGRANKTIPS));
    this.addTouchEvent(this.claimBtn, () => Proxy.fairyKing.sendFKrecieve());
    this.message("FAIRYKING", this.onData);
    this.message("FAIRYKINGRANK", this.showTop);
    this.message("FAIRYKINGPAST", this.showKing);
    this.message("PROPERTYPE", this.showValue, PropertyId.FAIRYVALUE);
    // Opponents already in the cache are drawn at once; otherwise they are requested, and `onData`
    // fills the page when the event arrives. The events are bound above, before any request goes
    // out. The refresh button passes `true` where this first load passes `false`.
    if (cache.opponents().length) this.fill();
    else Proxy.fairyKing.sendFKrefresh(false);
    Proxy.fairyKing.sendFkrankData(1, TOP_ROWS);
    Proxy.fairyKing.sendFKpastData();
    this.showValue();
    this.showKing();
    // Called directly so that the button and the countdown are right during the first second,
    // before the timer fires.
    this.cdTick();
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.cdTick, this);
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.FAIRYKING);
  }

  override close(param: unknown = null): void {
    // The timer is found by the same function and owner that `open` registered; with either one
    // different it would keep ticking on a closed page.
    App.TimerMgr.remove(this.cdTick, this);
    super.close(param);
  }

  private onData(): void {
    const score = toNumber(Gc.fairyKing.data?.score);
    // This has to run before `fill`, which overwrites `shownScore` with the new score and would
    // make the difference 0. The mark is cleared on the next line, so later data, such as that of
    // a refresh, announces nothing.
    if (this.announce && this.shownScore !== undefined) GlobalFun.SysMsg(scoreNotice(this.shownScore, score));
    this.announce = false;
    this.fill();
    this.showKing();
    // A changed score can move the ranking, so the top rows are requested again. `showTop` sends
    // nothing itself, so its redraw does not start another request.
    Proxy.fairyKing.sendFkrankData(1, TOP_ROWS);
  }

  fill(): void {
    const cache = Gc.fairyKing;
    const d = cache.data;
    if (!d) return;
    this.shownScore = toNumber(d.score);
    this.scoreText.text = String(toNumber(d.score));
    const max = toNumber(GameConfig.getGlobalCOnfig("battlePowerMax")?.value1);
    this.countText.text = `${cache.getCount()}/${max}`;
    // Only the first entry of the reward table is shown here; a missing one gives an empty list.
    this.setListData(this.firstAwardList, cache.rankRwardCfg()[0] ?? []);
    // The arrow keeps `this` bound to the page when a row item calls it. One function serves all
    // the rows.
    const challenge = (o: FairyKingOpponent) => this.challenge(o);
    this.setListData(
      this.roleList,
      cache.opponents().map((opponent): FKroleRow => ({ opponent, challenge })),
    );
    this.showTop();
    this.cdTick();
  }

  showTop(): void {
    const d = Gc.fairyKing.data;
    const own = { name: String(Gc.role.mainPro?.characterName ?? ""), score: toNumber(d?.score) };
    // Until a ranking has arrived, the empty fallback still yields four blank rows, plus the own
    // row if the player has scored.
    this.setListData(this.rankList, topRows(Gc.fairyKing.fKrankData?.rankList ?? [], own));
  }

  showValue(): void {
    this.fairyValueText.text = String(ItemUtils.getItemNum({ type: CostType.COIN, id: PropertyId.FAIRYVALUE }));
  }

  showKing(): void {
    const cache = Gc.fairyKing;
    const king = cache.lastKing;
    this.kingGroup.visible = !!king;
    if (!king) return;
    this.kingNameText.text = String(king.name ?? "");
    // A missing or zero `sex` falls back to 2, so the figure is not built with 0.
    this.kingAvatar.initData(false, toNumber(king.sex) || 2, (king.shade as never) ?? null);
    this.kingScoreText.text = StringUtils.substitute(Language.word.fairyKing_7, toNumber(king.score));
    this.claimBtn.visible = cache.showKingClaim();
  }

  /** The refresh waits out its cool-down, its time left shown as minutes:seconds. */
  cdTick(): void {
    const cd = toNumber(Gc.fairyKing.data?.cdTime);
    const now = Gc.server.serverTime;
    // Equality still counts as cooling, so at the exact end the text reads 00:00 and the button
    // returns on a later tick. Missing data gives 0, which lies before the server time and shows
    // the button.
    const cooling = cd >= now;
    this.refreshBtn.visible = !cooling;
    this.cdText.visible = cooling;
    if (cooling) {
      // Both times are in milliseconds. With 65400 left this gives 65 seconds, and the next line
      // turns it into "01:05".
      const left = Math.max(0, Math.floor((cd - now) / SECOND));
      const text = `${String(Math.floor(left / 60)).padStart(2, "0")}:${String(left % 60).padStart(2, "0")}`;
      this.cdText.text = StringUtils.substitute(Language.word.fairyKing_6, text);
    }
  }

  /** A challenge: refused without a free challenge or before one o'clock; else the fight, replayed unless skipped. */
  challenge(o: FairyKingOpponent): void {
    const now = getTimer();
    // The gap is measured from the last challenge sent. A tap refused further down does not move
    // `lastChallengeAt`, so the player can try again at once.
    if (now - this.lastChallengeAt < CHALLENGE_GAP_MS) return;
    const cache = Gc.fairyKing;
    if (cache.getCount() === 0) {
      App.ViewMgr.open(ViC.FKCOUNTBUY);
      GlobalFun.SysMsg("次数不足");
      return;
    }
    // More time left means earlier in the day: at 00:30 there are 84600 seconds left, above 82800,
    // and the challenge is refused. Exactly 82800 passes.
    if (App.DateUtils.DayEndTimeSe(Gc.server.serverTime) > CLOSED_BEFORE) {
      GlobalFun.SysMsg("挑战时间：每日1点到24点");
      return;
    }
    const skip = !!this.skipBox?.selected;
    if (!skip) {
      // For a replay, the flag is set and the main view switched before the request goes out, so
      // both are in place when the reply comes.
      App.FightMgr.bReqFightData = true;
      GlobalFun.openMainIndex(2);
    }
    cache.curBattleName = String(o.name ?? "");
    this.lastChallengeAt = now;
    // Set just before sending and after all the refusals; otherwise a refused tap would make the
    // next unrelated data event announce a result.
    this.announce = true;
    Proxy.fairyKing.sendFKchallenge(toNumber(o.roleId), skip);
  }
}

registerComponent("FairyKingPannel", FairyKingPannel);

/*
 * Draws the star tower's windows from the shared Gc.combineAct cache and sends the player's
 * actions to the server through Proxy.activity. Stars and claims are not changed here: a request
 * goes out, and ACTIVITYDATA or RANK_INFO messages redraw the open window. The main window
 * remembers the chosen floor as a list index, and its rewards, checks and fight all start from
 * that index, so it must be set before they run. Floor and star-reward items receive a table row
 * and look up the player's progress in the cache as they draw, so the cache must be current before
 * their lists are set. Starting a fight also writes the floor and its earlier stars to the cache.
 */
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivitystartower,
  StdActivitystartowerrankaward,
  StdActivitystartowerstaraward,
} from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { LingYunAmbitionRankTips } from "../widgets/LingYunAmbitionRankTips";
import type { StarCloudCell } from "../widgets/StarCloudCardDJItem";
import { MAX_STARS } from "./CombineActCache";
import { TOWER_PICTURES, TOWER_TEXT } from "./skins/CombineActTowerSkins";
import "../widgets/ItemBase";
import "../widgets/StarCloudCardDJItem";

const ID = A.COMBINEACT_TOWE;
const TICK_MS = 1000;
/** the list settles this long before it scrolls to the chosen floor */
const SETTLE_MS = 500;
/**
 * Adds to SETTLE_MS after a refresh, so the scroll to a floor starts about 500 + 100 = 600 ms
 * after the data came; the next-target button waits these 100 ms alone.
 */
const SCROLL_WAIT_MS = 100;
const SCROLL_MS = 50;
const SCROLL_END_MS = 100;
/** from this many floors below the top the list shows its end */
const NEAR_TOP = 3;
/** from this event day on, a swept-out floor shows no sweep mark */
const LAST_DAY = 15;
/** the ranking's places that earn a reward */
const RANK_PAID = 100;

const act = () => Gc.combineAct;
const items = (text: unknown): ItemData[] => ItemUtils.transStrToItem(String(text ?? ""));
const floorTitle = (level: unknown) => StringUtils.substitute(TOWER_TEXT.floor, num(level));

/** A reward cell of the chosen floor: a first-clear ("nor") or three-star ("star") reward. */
export interface TowerCell extends StarCloudCell {
  state: "nor" | "star";
}

/** The time condition's seconds as a plain decimal: `starc` counts fifths of a second. */
export function starSeconds(starc: unknown): string {
  // Doubling fifths gives tenths, and rounding before the division keeps at most one decimal: 7
  // becomes 14, then "1.4", while 300 becomes 600, then "60" with no trailing zero.
  return String(Math.round(num(starc) * 2) / 10);
}

/** The floor's record's three flags, unset where there is none. */
function starFlags(floorId: number): boolean[] {
  // Mapping over the fixed indexes gives exactly three booleans even when the record or its
  // starIndex is missing or short, which is what lets the floor item index the result without a
  // check.
  const flags = act().getCurTowerStarNum(floorId)?.starIndex ?? [];
  return [0, 1, 2].map((i) => !!flags[i]);
}

/** A floor: its monsters, number, three star conditions and, at three stars, its sweep mark. */
export class CombineActTowerItem extends withParts(
  BaseCustComponent,
  {
    monsterImg: part<Image>(),
    lbFloor: part<Label>(),
    sweepImg: part<Image>(),
  },
  [0, 1, 2].flatMap((i) => [`starImg${i}`, `lightImg${i}`, `starLb${i}`]),
) {
  /**
   * The skin parts for these names come from a computed list, so the fields are declared by hand
   * to give them types. Their null initialisers run after super() but before the constructor sets
   * skinName; setting the skin inside the base constructor would let them overwrite bound parts.
   */
  starImg0: Image | null = null;
  starImg1: Image | null = null;
  starImg2: Image | null = null;
  lightImg0: Image | null = null;
  lightImg1: Image | null = null;
  lightImg2: Image | null = null;
  starLb0: Label | null = null;
  starLb1: Label | null = null;
  starLb2: Label | null = null;

  constructor() {
    super();
    this.skinName = "CombineActTowerItemSkin";
  }

  /** the three star slots: star, highlight and condition */
  get slots(): [Image, Image, Label][] {
    // The non-null assertions hold only once the skin's parts exist, so read this after a check
    // such as the one on lbFloor in dataChanged. The order matches the indexes of starFlags.
    return [
      [this.starImg0!, this.lightImg0!, this.starLb0!],
      [this.starImg1!, this.lightImg1!, this.starLb1!],
      [this.starImg2!, this.lightImg2!, this.starLb2!],
    ];
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivitystartower | null;
    // Data can be set before the skin's parts are there; lbFloor stands for the whole set, and
    // without this check the lines below would write to missing parts.
    if (!row || !this.lbFloor) return;
    this.monsterImg.source = `res/images/monsterGroup/${row.monsterPic}.png`;
    this.lbFloor.text = floorTitle(row.levelNumber);
    const flags = starFlags(row.Id);
    this.slots.forEach(([star, light, lb], i) => {
      const lit = flags[i]!;
      star.source = lit ? TOWER_PICTURES.starOn : TOWER_PICTURES.starOff;
      light.visible = lit;
      lb.textColor = lit ? TOWER_TEXT.litColor : TOWER_TEXT.unlitColor;
      // Only the first condition carries a number from the row; the texts of the other two slots
      // are left untouched here.
      if (i === 0) lb.text = starSeconds(row.starc) + TOWER_TEXT.inTime;
    });
    const floor = act().getCurTowerStarNum(row.Id);
    const full = num(floor?.star) >= MAX_STARS;
    const left = num(floor?.resetCount) > 0;
    // A three-star floor shows the mark while the day is below 15 or a sweep is left. With
    // resetCount 0 it shows as swept on day 14 and disappears on day 15; with resetCount 1 it
    // stays on day 15 as sweepable. The picture below is chosen even when the mark is hidden,
    // which does no harm.
    this.sweepImg.visible = full && !(act().openDay >= LAST_DAY && !left);
    this.sweepImg.source = left ? TOWER_PICTURES.canSweep : TOWER_PICTURES.swept;
  }
}

/** A reward of the chosen floor, marked when received, in the look of a first-clear or three-star reward. */
export class CombineActTowerDJItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  getImg: part<Image>(),
  tagImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombineActTowerDJItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as TowerCell | null;
    if (!d || !this.item) return;
    this.item.data = d.itemData;
    this.getImg.visible = d.isGet;
    this.tagImg.source = d.state === "star" ? TOWER_PICTURES.starTag : TOWER_PICTURES.firstTag;
  }
}

/**
 * The star tower: its floors from the lowest up with each floor's stars, the chosen floor's
 * rewards, the fight of the chosen floor, the day's sweep of the three-star floors, the next
 * floor short of three stars, the star rewards and the ranking.
 */
export class CombineActTowerPannel extends withParts(BaseUiWindow, {
  floorList: part<List>(),
  floorListSc: part<Scroller>(),
  firstG: part<Group>(),
  djList: part<List>(),
  fullG: part<Group>(),
  awardList: part<List>(),
  fightBtn: part<Button>(),
  sweepBtn: part<Button>(),
  sweepImg: part<Image>(),
  nextBtn: part<Button>(),
  starBtn: part<Button>(),
  rankBtn: part<Button>(),
  helpBtn: part<Button>(),
  timeLb: part<Label>(),
}) {
  /** the chosen floor's place in the list */
  seleIndex = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CombineActTowerPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.addTouchEvent(this.fightBtn, this.onFight);
    this.addTouchEvent(this.sweepBtn, this.onSweep);
    this.addTouchEvent(this.nextBtn, this.onNext);
    this.addTouchEvent(this.starBtn, () => App.ViewMgr.open(ViC.COMBINEACTTOWEAWARDTIPS));
    this.addTouchEvent(this.rankBtn, () => App.ViewMgr.openParm(ViC.COMBINEACTTOWERANKTIPS, RankType.COMBINEACTTOWE));
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.addItemClick(this.floorList, this.onFloorTap);
    this.message("ACTIVITYDATA", this.refresh, ID);
    this.message("RANK_INFO", this.refresh);
    // Asked for after the listeners are in place, so the RANK_INFO message finds this window; the
    // refresh that follows draws what the cache holds in the meantime.
    Gc.rank.getRankData(RankType.COMBINEACTTOWE, 1, -1, false);
    this.refresh();
    // The check keeps a repeated open from adding a second timer, and the direct call fills the
    // label at once instead of a second later.
    if (!App.TimerMgr.isExists(this.tickTime, this)) {
      this.tickTime();
      App.TimerMgr.add(TICK_MS, this.tickTime, this);
    }
  }

  get floors(): StdActivitystartower[] {
    // Filters the table anew on each read and keeps table order. List indexes such as seleIndex
    // refer to this order, and the code that turns a levelNumber into an index relies on floors
    // being listed by level from 1.
    return act().getStarTowerCfg(ID);
  }

  /** the chosen floor's row */
  get seleFloor(): StdActivitystartower | undefined {
    return this.floors[this.seleIndex];
  }

  refresh(): void {
    // Comes before the early return so that the dot still follows claims made while the pop-up is
    // open.
    App.ViewMgr.showRedPoint(this.starBtn, act().getStarTowerRed());
    // the pop-up's claims must not move the list under it
    if (App.ViewMgr.isShow(ViC.COMBINEACTTOWEAWARDTIPS)) return;
    const all = GameConfig.rows("activityStarTower").length;
    const baseId = act().towerData.baseId;
    const top = baseId !== undefined && baseId !== null ? GameConfig.row("activityStarTower", num(baseId)) : undefined;
    const list = this.floors;
    this.setListData(this.floorList, list);
    // levelNumber counts from 1 and the list from 0, so the cleared floor's level is already the
    // index of the next floor: level 4 selects index 4, the fifth floor. With 30 floors, level 30
    // is held at 29. With no cleared floor the choice is index 0.
    this.seleIndex = top ? Math.min(num(top.levelNumber), all - 1) : 0;
    // Bounds the index by this activity's own list, since the count above covers the whole table.
    // An empty list gives -1 first and then 0, where seleFloor is undefined.
    this.seleIndex = Math.max(0, Math.min(this.seleIndex, list.length - 1));
    this.floorList.selectedIndex = this.seleIndex;
    this.showFloor();
    App.TimerMgr.addDelay(
      SETTLE_MS,
      0,
      1,
      () => {
        // The cleared floor and table size are those of the refresh, but seleIndex is read when
        // the delay ends, so a floor tapped meanwhile is the one scrolled to. With 30 floors, a
        // cleared level of 27 or more goes to the end instead.
        if (top && num(top.levelNumber) >= all - NEAR_TOP) this.scrollToEnd();
        else this.scrollToFloor(this.seleIndex);
      },
      this,
    );
  }

  /** The chosen floor's rewards in their group, and the buttons' looks. */
  showFloor(): void {
    const row = this.seleFloor;
    const rec = row ? act().getCurTowerStarNum(row.Id) : undefined;
    const full = num(rec?.star) >= MAX_STARS;
    // The two groups exclude each other, and both are hidden when no floor is chosen.
    this.firstG.visible = !!row && !full;
    this.fullG.visible = !!row && full;
    const cells: TowerCell[] = row
      ? [
          ...items(row.firstAward).map((itemData): TowerCell => ({ itemData, isGet: !!rec, state: "nor" })),
          ...items(row.starAward).map((itemData): TowerCell => ({ itemData, isGet: full, state: "star" })),
        ]
      : [];
    this.setListData(this.djList, this.firstG.visible ? cells : []);
    this.setListData(this.awardList, full && row ? items(row.award) : []);
    this.fightBtn.label = full ? TOWER_TEXT.floorFull : TOWER_TEXT.fight;
    const sweep = act().getIsSweepStarTowe();
    this.sweepBtn.label = sweep ? TOWER_TEXT.sweep : TOWER_TEXT.noSweep;
    this.sweepImg.source = sweep ? TOWER_PICTURES.sweepOn : TOWER_PICTURES.sweepOff;
    // Index 0 is a valid target, so the test is against negative values and not for truthiness.
    this.nextBtn.label = act().getNoPassTower() >= 0 ? TOWER_TEXT.next : TOWER_TEXT.allFull;
  }

  /** Whether the chosen floor may be fought, with the toast that says why not. */
  checkFloor(): boolean {
    // A floor with a record can be fought again in any order until it has three stars. A floor
    // without one must be the next in line, so floors cannot be skipped.
    const row = this.seleFloor;
    if (!row) return false;
    const rec = act().getCurTowerStarNum(row.Id);
    if (rec) {
      if (num(rec.star) >= MAX_STARS) {
        GlobalFun.SysMsg(TOWER_TEXT.passed);
        return false;
      }
      return true;
    }
    const baseId = act().towerData.baseId;
    const cleared = baseId !== undefined && baseId !== null;
    // The next floor is found by adding 1 to the cleared row's id, so ids must run on without
    // gaps. With baseId 5 the row with id 6 is next, and choosing id 8 brings the toast naming
    // that floor's level. Without a next row there is nothing to compare and the check passes.
    const next = cleared ? GameConfig.row("activityStarTower", num(baseId) + 1) : this.floors[0];
    if (next && next.Id !== row.Id) {
      GlobalFun.SysMsg(StringUtils.substitute(TOWER_TEXT.first, num(next.levelNumber)));
      return false;
    }
    return true;
  }

  private onFloorTap(e: { itemIndex: number }): void {
    this.seleIndex = e.itemIndex;
    // Called for its toast alone: the result is ignored, so a floor that may not be fought yet
    // stays selected and its rewards can be viewed.
    this.checkFloor();
    this.showFloor();
  }

  onFight(): void {
    const row = this.seleFloor;
    if (!row) return;
    const rec = act().getCurTowerStarNum(row.Id);
    // Tested ahead of checkFloor, which would turn the same floor down with a different toast.
    if (num(rec?.star) >= MAX_STARS) {
      GlobalFun.SysMsg(TOWER_TEXT.floorFull);
      return;
    }
    if (!this.checkFloor()) return;
    // Saved before the request, while the record still holds the stars from before this fight. The
    // three-star return above keeps the value below MAX_STARS.
    act().lastStarNum = num(rec?.star);
    act().curBaseId = row.Id;
    const proxy = Proxy.activity;
    GlobalFun.enterFight(proxy, proxy.sendStarTowerBattleReq, [ID, row.Id], floorTitle(row.levelNumber));
  }

  onSweep(): void {
    // The request names the activity and no floor, so the chosen floor plays no part; one recorded
    // floor with a resetCount above 0 is enough to send it.
    if (act().getIsSweepStarTowe()) Proxy.activity.sendStarTowerSweepReq(ID);
    else GlobalFun.SysMsg(TOWER_TEXT.noSweep);
  }

  onNext(): void {
    const i = act().getNoPassTower();
    if (i < 0) {
      GlobalFun.SysMsg(TOWER_TEXT.allFull);
      return;
    }
    // Set in code, not by a tap, so the list's selection and the rewards have to be updated by
    // hand here.
    this.seleIndex = i;
    this.floorList.selectedIndex = i;
    this.showFloor();
    this.scrollToFloor(i);
  }

  private onHelp(): void {
    const text = GameConfig.row("clientTpis", DescriptionType.COMBINETOWER)?.victoryTips?.[0];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(text ?? ""));
  }

  /** Where the list scrolls to show a floor: its row's top, kept within the list and 0 near the start. */
  scrollTarget(index: number): number {
    const list = this.floorList;
    // Forces the pending layout first; otherwise the child count and row height read below could
    // be from before the list was filled.
    list.validateNow();
    const view = this.floorListSc.height || 0;
    const count = list.numChildren;
    const step = (list.getChildAt(0)?.height ?? 0) + TOWER_TEXT.gap;
    const limit = Math.max(0, count * step - TOWER_TEXT.gap - view);
    const target = index * step - TOWER_TEXT.gap;
    // Takes the rows to be as tall as the first. With a row height of 100, a gap of 10, a view of
    // 400 and 10 rows, a step is 110 and the limit 1100 - 10 - 400 = 690. Index 2 gives 210, less
    // than a view, so 0; index 5 gives 540; index 9 gives 980 and is held at 690.
    return Math.min(target < view ? 0 : target, limit);
  }

  scrollToFloor(index: number): void {
    App.TimerMgr.addDelay(
      SCROLL_WAIT_MS,
      0,
      1,
      () => {
        // Looked up when the delay ends, as the scroller or its viewport may be absent by then;
        // the target is also measured at that moment.
        const vp = this.floorListSc?.viewport;
        if (vp) Tween.get(vp).to({ scrollV: this.scrollTarget(index) }, SCROLL_MS);
      },
      this,
    );
  }

  private scrollToEnd(): void {
    const list = this.floorList;
    list.validateNow();
    const vp = this.floorListSc?.viewport;
    // Content shorter than the view would give a negative offset, so it is held at 0.
    const end = Math.max(0, list.contentHeight - (this.floorListSc.height || 0));
    if (vp) Tween.get(vp).to({ scrollV: end }, SCROLL_END_MS);
  }

  private tickTime(): void {
    const left = Math.max(0, App.DateUtils.DayEndTimeSe2(Gc.server.serverTime));
    this.timeLb.text = App.DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_1) + TOWER_TEXT.renew;
  }

  override close(param: unknown = null): void {
    // Needs the same function and owner that open passed to the timer; otherwise the tick would go
    // on after the window closed and the next open would find it still listed.
    App.TimerMgr.remove(this.tickTime, this);
    super.close(param);
  }
}

/** A star reward: the stars it needs, the stars held, its reward and its claim. */
export class CombineActTowerAwardItem extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  progressLb: part<Label>(),
  awardList: part<List>(),
  getBtn: part<Button>(),
  getImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombineActTowerAwardItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivitystartowerstaraward | null;
    if (!row || !this.titleLb) return;
    const stars = num(act().towerData.starNum);
    const need = num(row.starPoint);
    this.titleLb.text = StringUtils.substitute(TOWER_TEXT.starTitle, need);
    this.progressLb.text = `${stars}/${need}`;
    this.setListData(this.awardList, items(row.award));
    const reached = stars >= need;
    const got = act().getIsStarGet(num(row.Id));
    // The button gives way to the received mark only when the reward is both reached and claimed.
    // With 12 stars and a need of 10 it offers the claim; with 8 it stays visible with the
    // not-reached label.
    this.getBtn.visible = !(reached && got);
    this.getBtn.label = reached ? TOWER_TEXT.claim : TOWER_TEXT.notReached;
    this.getImg.visible = reached && got;
  }

  // the server judges either look
  onGet(): void {
    const row = this.data as StdActivitystartowerstaraward | null;
    if (row) Proxy.activity.sendStarTowerAwardReq(num(row.functionType), num(row.Id));
  }
}

/** The star rewards of the tower. */
export class CombineActTowerAwardTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CombineActTowerAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The main window stops redrawing its list while this one is shown, so this window listens for
    // the push itself to update its rows after a claim.
    this.message("ACTIVITYDATA", this.refresh, ID);
    this.message("RANK_INFO", this.refresh);
    this.refresh();
  }

  refresh(): void {
    this.setListData(this.list, act().getTowerSatarCfg(ID), true, true);
  }
}

/** The tower's ranking by stars, with its reward button; its openers pass its type. */
export class CombineActTowerRankTips extends LingYunAmbitionRankTips {
  /**
   * A subclass field is initialised after the base constructor returns, so this value replaces the
   * one set there, and code in that constructor does not see it.
   */
  override rankType: number = RankType.COMBINEACTTOWE;
}

/** A band of the ranking rewards: its places and reward. */
export class CombineActTowerRankAwarditem extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  titleLb: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "CombineActTowerRankAwarditemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivitystartowerrankaward | null;
    if (!row || !this.titleLb) return;
    const bands = act().getRankAwardCfg(num(row.functionType));
    // Matched by Id to find the band's place, because the place in the table order supplies both
    // its number and the band before it.
    const at = bands.findIndex((b) => b.Id === row.Id);
    this.titleImg.source = TOWER_PICTURES.band(at + 1);
    this.titleImg.words = `第${at + 1}名`;
    // Rows store only a band's last place, so the first is one past the previous band's end, which
    // needs the rows in ascending order. Ends of 1, 3 and 10 give place 1, "2-3" and "4-10"; a
    // band of one place uses the rank text instead of a range.
    const from = at > 0 ? num(bands[at - 1]!.starPoint) + 1 : 1;
    const to = num(row.starPoint);
    this.titleLb.text = from >= to ? StringUtils.substitute(TOWER_TEXT.rank, to) : `${from}-${to}`;
    this.setListData(this.awardList, items(row.award));
  }
}

/** The ranking's rewards by band and the player's own place with what it earns. */
export class CombineActTowerRankAwardTips extends withParts(BaseUiWindow, {
  nameLb: part<Label>(),
  rankLb: part<Label>(),
  noAwardImg: part<Image>(),
  ownG: part<Group>(),
  ownList: part<List>(),
  list: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "StarTowerRankAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("RANK_INFO", this.showOwn);
    this.setListData(this.list, act().getRankAwardCfg(ID));
    // Draws the place already held, so the window is not blank until the ranking answers;
    // RANK_INFO then runs this again.
    this.showOwn();
    Gc.rank.getRankData(RankType.COMBINEACTTOWE, 1, -1, false);
  }

  showOwn(): void {
    // The ranking store's record wins, and the event cache's copy serves when the store has none.
    const self = Gc.rank.selfRankOf(RankType.COMBINEACTTOWE) ?? act().selfRankData;
    const rank = num(self?.rank);
    this.nameLb.text = String(self?.roleName ?? Gc.role.mainPro?.characterName ?? "");
    this.rankLb.text = rank > 0 ? StringUtils.substitute(TOWER_TEXT.rank, rank) : TOWER_TEXT.unranked;
    // Not the plain opposite of the paid case: a rank of 0 shows neither the no-reward picture nor
    // the own rewards. Rank -1 shows the picture with the unranked text, rank 101 shows it with
    // the place, and rank 100 still shows rewards.
    this.noAwardImg.visible = rank <= -1 || rank > RANK_PAID;
    const paid = rank >= 1 && rank <= RANK_PAID;
    this.ownG.visible = paid;
    // The reward row is looked up only for paid places, which keeps to the range getAwardGetRank
    // expects; other ranks empty the list so no earlier rewards remain.
    const cells: StarCloudCell[] = paid
      ? items(act().getAwardGetRank()?.award).map((itemData) => ({ itemData, isGet: false }))
      : [];
    this.setListData(this.ownList, cells);
  }
}

// Runs as the module loads, and must stay below the classes because a class cannot be read before
// its declaration has run.
registerComponent("CombineActTowerItem", CombineActTowerItem);
registerComponent("CombineActTowerDJItem", CombineActTowerDJItem);
registerComponent("CombineActTowerPannel", CombineActTowerPannel);
registerComponent("CombineActTowerAwardItem", CombineActTowerAwardItem);
registerComponent("CombineActTowerAwardTips", CombineActTowerAwardTips);
registerComponent("CombineActTowerRankTips", CombineActTowerRankTips);
registerComponent("CombineActTowerRankAwarditem", CombineActTowerRankAwarditem);
registerComponent("CombineActTowerRankAwardTips", CombineActTowerRankAwardTips);

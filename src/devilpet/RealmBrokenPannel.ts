/*
 * Shows the realm boss: its damages and fight, the daily and weekly reward ladders, and the
 * ranking with its rewards. The boss state sits in the shared cache and may be absent, so the
 * views check for it or fall back before drawing. Opening the boss page asks the server for that
 * state, and the REAMLBROKENDATA message redraws the boss page and the reward ladder. Claims and
 * fights only send requests; nothing here alters the state itself. The ranking arrives separately,
 * through the rank cache and its RANK_INFO message.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdDevilbossaward, StdDevilbossrankaward } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import type { RankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { type RankBand, RankBandAwardItem } from "../widgets/RankBandAwardItem";
import { fitContent, openHelp } from "./DotagePage";
import "../widgets/ItemBase";
import "./skins/RealmBrokenSkins";

/** the reward ladder measured by today's best damage; 2 is the week's */
export const DAILY = 1;
/**
 * These two values are also compared with the type column of the reward rows and turned into skin
 * state names, so changing one means changing the table and the skin as well.
 */
export const WEEKLY = 2;
const TICK = 1000;

const d = () => Gc.dotage;
/**
 * Read afresh on each call rather than kept, so a view sees whatever record the cache holds at
 * that moment, or none.
 */
const state = () => d().realmBrokenData;
const items = (text: unknown) => ItemUtils.transStrToItem(String(text ?? ""));
const cut = (n: unknown) => StringUtils.cutNumber(num(n));
/** a damage with its digits grouped by thousands */
export const grouped = (n: unknown) => String(Math.trunc(num(n))).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
/**
 * The boss is found through the state's baseId, so there may be no row; callers must allow for
 * undefined.
 */
const bossRow = () => GameConfig.row("devilBossManage", num(state()?.baseId));

/**
 * The stretch of the daily ladder the boss page's bar shows for today's best: up to the first
 * threshold from 0, between the two thresholds around it, and the last stretch once past the top.
 */
export function damageBand(thresholds: readonly number[], best: number): { low: number; high: number } {
  // Thresholds must be in ascending order, as only neighbours are compared. With 100, 500 and
  // 2000, a best of 60 gives 0 to 100, 300 gives 100 to 500, 500 gives 500 to 2000, and 2500 stays
  // at 500 to 2000.
  const n = thresholds.length;
  // An empty ladder gives 0 to 0; the page tests for a high above 0 before it shows the end flag.
  if (!n) return { low: 0, high: 0 };
  // A best equal to the first threshold stays in the first stretch, so the bar is seen full there.
  // At a middle threshold the next stretch starts at once.
  if (best <= thresholds[0]) return { low: 0, high: thresholds[0] };
  // With a single threshold there is no stretch below the top, so low and high are both that
  // threshold once the best is past it.
  if (best >= thresholds[n - 1]) return { low: n > 1 ? thresholds[n - 2] : thresholds[0], high: thresholds[n - 1] };
  // the first threshold above the best closes the stretch the best is in
  const next = thresholds.findIndex((t) => best < t);
  // The returns above leave only a best strictly between the first and last thresholds, so the
  // index found is at least 1 and the entry before it exists.
  return { low: thresholds[next - 1], high: thresholds[next] };
}

/** A reward row's state: "nor" unreached, "unGet" claimable, "get" claimed. */
export function awardState(row: StdDevilbossaward): "nor" | "unGet" | "get" {
  const s = state();
  // Daily rows are measured by today's best; a row of any other type is measured by maxHurt.
  const best = num(num(row.type) === DAILY ? s?.todayMaxHurt : s?.maxHurt);
  // The threshold is tested before the claimed list, so a row above the best reads "nor" whatever
  // that list holds.
  if (best < num(row.point)) return "nor";
  // Both sides are made numbers because includes compares strictly: an id "7" in the list would
  // not match 7.
  return (s?.rewardList ?? []).map(Number).includes(num(row.id)) ? "get" : "unGet";
}

/** The rank reward of a place: the first band, in table order, that reaches down to it; none when unranked. */
export function rankAwardOf(rank: number): StdDevilbossrankaward | undefined {
  // Place 0 passes this test, so RealmBrokenRankTips asks only for places above 0.
  if (rank < 0) return undefined;
  // A row's id doubles as the last place of its band, so the rows must ascend. With ids 1, 3 and
  // 10, place 2 gets the row of id 3, and place 11 gets none.
  return GameConfig.rows("devilBossRankAward").find((r) => num(r.id) >= rank);
}

/** The boss page: the damages, the boss, today's band, the fight, the day's countdown and the pop-ups' buttons. */
export class RealmBrokenPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  maxLb: part<Label>(),
  lastLb: part<Label>(),
  nameLb: part<Label>(),
  icon: part<Image>(),
  bar: part<ProgressBar>(),
  lowLb: part<Label>(),
  curLb: part<Label>(),
  highLb: part<Label>(),
  startFlag: part<Image>(),
  endFlag: part<Image>(),
  fightBtn: part<Button>(),
  overImg: part<Image>(),
  timeLb: part<Label>(),
  dayBtn: part<Button>(),
  weekBtn: part<Button>(),
  rankBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  static red = (): boolean => Gc.dotage.getAwardRedAll;

  constructor() {
    super();
    this.skinName = "RealmBrokenPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    this.addTouchEvent(this.icon, this.onBoss);
    this.addTouchEvent(this.fightBtn, this.onFight);
    this.addTouchEvent(this.dayBtn, () => App.ViewMgr.open(ViC.REALMBROKENAWARDTIPS, new ViewProp(DAILY)));
    this.addTouchEvent(this.weekBtn, () => App.ViewMgr.open(ViC.REALMBROKENAWARDTIPS, new ViewProp(WEEKLY)));
    this.addTouchEvent(this.rankBtn, () => App.ViewMgr.open(ViC.REALMBROKENRANKTIPS));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.MLSC));
    this.message("REAMLBROKENDATA", this.refresh);
    // Sent after the handler is registered, so the answer finds it in place. The refresh that
    // follows draws what the cache already holds, or hides the content until the state comes.
    Proxy.dotage.sendRealmBrokenReq();
    this.refresh();
    // Called once by hand so the countdown is filled before the timer's first run.
    this.tick();
    App.TimerMgr.add(TICK, this.tick, this);
  }

  refresh(): void {
    const s = state();
    this.cGp.visible = !!s;
    if (!s) return;
    const boss = bossRow();
    this.maxLb.text = Language.word.reamlBroekn_0 + cut(s.maxHurt);
    this.lastLb.text = Language.word.reamlBroekn_1 + cut(s.lastHurt);
    this.nameLb.text = String(boss?.monsterName ?? "");
    const group = GameConfig.row("monsterGroup", num(boss?.monsterGroup));
    this.icon.source = group ? `res/images/monsterGroup/${group.picture}.png` : null;
    const best = num(s.todayMaxHurt);
    // damageBand relies on getAwardCfg2 giving the daily rows in ascending order of points.
    const band = damageBand(
      d()
        .getAwardCfg2(DAILY)
        .map((r) => num(r.point)),
      best,
    );
    this.bar.maximum = band.high;
    // The value is capped at the top of the band: a best of 2500 over a last threshold of 2000 is
    // drawn as 2000 of 2000, while the label still shows the real best.
    this.bar.value = Math.min(best, band.high);
    this.lowLb.text = cut(band.low);
    this.curLb.text = cut(best);
    this.highLb.text = cut(band.high);
    this.startFlag.visible = true;
    // Without the test for a high above 0, an empty ladder would light the end flag, since a best
    // of 0 reaches a high of 0.
    this.endFlag.visible = band.high > 0 && best >= band.high;
    this.fightBtn.visible = !s.over;
    this.overImg.visible = !!s.over;
    App.ViewMgr.showRedPoint(this.dayBtn, d().getAwardRed(DAILY));
    App.ViewMgr.showRedPoint(this.weekBtn, d().getAwardRed(WEEKLY));
  }

  tick(): void {
    const left = App.DateUtils.DayEndTimeSe2(Gc.server.serverTime);
    // The remainder is held at 0, so a moment just past the day's end does not show a negative
    // time.
    this.timeLb.text = App.DateUtils.getFormatBySecond(Math.max(0, left), DateUtils.TIME_FORMAT_1);
  }

  private onBoss(): void {
    const boss = bossRow();
    if (!boss) return;
    App.ViewMgr.open(
      ViC.MONSTERINFOTIPS,
      new ViewProp({ cfg: boss, groupId: num(boss.monsterGroup), level: num(boss.monsterLevel) }),
    );
  }

  private onFight(): void {
    // Tested again at the tap, so the guard does not depend on the button having been redrawn
    // since the state changed.
    if (state()?.over) return;
    const proxy = Proxy.dotage;
    // The method is handed over unbound, so its proxy goes with it as the object to call it on.
    GlobalFun.enterFight(proxy, proxy.sendRealmBrokenBattleReq, null, String(bossRow()?.monsterName ?? ""));
  }
}
registerComponent("RealmBrokenPannel", RealmBrokenPannel);

/** A threshold reward: the damage it wants, its items, and its claim while claimable. */
export class RealmBrokenAwardItem extends withParts(BaseCustComponent, {
  pointLb: part<Label>(),
  awardList: part<List>(),
  btn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "RealmBrokenAwardItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Attached when the children are created rather than in dataChanged, which runs again whenever
    // the row is given new data.
    this.addTouchEvent(this.btn, this.onClaim);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdDevilbossaward | null;
    if (!r) return;
    this.pointLb.text = StringUtils.substitute(Language.word.reamlBroekn_2, cut(r.point));
    this.setListData(this.awardList, items(r.award));
    // The strings from awardState are used directly as the skin's state names, so the two must be
    // renamed together.
    this.currentState = awardState(r);
  }

  private onClaim(): void {
    const r = this.data as StdDevilbossaward | null;
    // Only the id is sent and the row is not marked here. It reads "get" once the state's
    // rewardList holds the id and the ladder is filled again.
    if (r) Proxy.dotage.sendRealmBrokenAwardReq(num(r.id));
  }
}
registerComponent("RealmBrokenAwardItem", RealmBrokenAwardItem);

/** A reward ladder, claimable rows first, with the time left to its reset. */
export class RealmBrokenAwardTips extends withParts(BaseUiWindow, { list: part<List>(), timeLb: part<Label>() }) {
  kind = DAILY;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RealmBrokenAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Anything but the weekly value, a missing parameter included, opens the daily ladder. This
    // must be set before the calls below, which all read it.
    this.kind = num(param?.exData1) === WEEKLY ? WEEKLY : DAILY;
    this.currentState = String(this.kind);
    this.message("REAMLBROKENDATA", this.refresh);
    this.refresh();
    this.tick();
    App.TimerMgr.add(TICK, this.tick, this);
  }

  refresh(): void {
    // Without a state the ladder stays empty, as there is no damage or claimed list to judge its
    // rows by.
    this.setListData(this.list, state() ? d().getAwardCfg(this.kind) : []);
  }

  /** seconds to the reset of this ladder */
  secondsLeft(): number {
    const now = Gc.server.serverTime;
    if (this.kind === DAILY) return App.DateUtils.DayEndTimeSe2(now);
    // The times are in milliseconds and the result is rounded down: 90500 left gives 90, and 900
    // left gives 0, so tick already asks for new state within the last second.
    return Math.floor((num(state()?.resetTime) - now) / 1000);
  }

  tick(): void {
    const s = state();
    this.timeLb.visible = !!s?.resetTime;
    // With no reset time the label is hidden and nothing is requested, on the daily ladder too,
    // although its countdown runs to the day's end instead.
    if (!s?.resetTime) return;
    // Kept unclamped for the test at the end of the method; only the displayed time is held at 0.
    const left = this.secondsLeft();
    this.timeLb.text =
      Language.word.reamlBroekn_3 + App.DateUtils.getFormatBySecond(Math.max(0, left), DateUtils.TIME_FORMAT_20);
    // the reset is due and its state has not come yet: ask again each second until it does
    if (left <= 0) Proxy.dotage.sendRealmBrokenReq();
  }
}
registerComponent("RealmBrokenAwardTips", RealmBrokenAwardTips);

/** A row of the boss ranking: the first three by their own states and bare number, then "第{0}名". */
export class RealmBrokenRankItem extends withParts(BaseCustComponent, {
  rankLb: part<Label>(),
  nameLb: part<Label>(),
  pointLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "RealmBrokenRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as RankRecord | null;
    if (!r) return;
    const top = r.rank >= 1 && r.rank <= 3;
    // States "1" to "3" belong to the first three places and "4" is shared by all others, so place
    // 4 and place 50 look alike but for their text.
    this.currentState = top ? String(r.rank) : "4";
    this.rankLb.text = top ? String(r.rank) : StringUtils.substitute(Language.word.rank_202, r.rank);
    this.nameLb.text = r.roleName;
    this.pointLb.text = grouped(r.point);
  }
}
registerComponent("RealmBrokenRankItem", RealmBrokenRankItem);

/** A rank band's reward: the band of id 1 reads "1", the others their text. */
export class RealmBrokenRankAwardItem extends RankBandAwardItem {
  protected band(row: unknown): RankBand {
    const r = row as StdDevilbossrankaward;
    return { first: num(r.id) === 1, desc: String(r.rankDesc ?? ""), award: String(r.award ?? "") };
  }
}
registerComponent("RealmBrokenRankAwardItem", RealmBrokenRankAwardItem);

/** The boss ranking and its rewards, with the player's place, best damage and the reward of that place. */
export class RealmBrokenRankTips extends withParts(BaseUiWindow, {
  tab1: part<Button>(),
  tab2: part<Button>(),
  rankGp: part<Group>(),
  awardGp: part<Group>(),
  list: part<List>(),
  awardList: part<List>(),
  myRankLb: part<Label>(),
  myRankLb2: part<Label>(),
  myNameLb: part<Label>(),
  myHurtLb: part<Label>(),
  myAwardList: part<List>(),
}) {
  tab = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RealmBrokenRankTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.tab1, () => this.showTab(1));
    this.addTouchEvent(this.tab2, () => this.showTab(2));
    this.message("RANK_INFO", this.onRank);
    this.showTab(1);
    // The reward bands come from the configuration and do not wait for the ranking, so they are
    // filled once here.
    this.setListData(this.awardList, GameConfig.rows("devilBossRankAward"));
    this.setListData(this.list, []);
    this.myRankLb.text = this.myRankLb2.text = Language.word.fairyAu_22;
    this.myAwardList.visible = false;
    // Asked for last, after the handler and the placeholders are set; otherwise the empty list and
    // the unranked text could overwrite a ranking that was announced at once.
    Gc.rank.getRankData(RankType.MOJIESUICENG, 1, -1, false);
  }

  showTab(n: number): void {
    this.tab = n;
    // Switching tabs only changes visibility. Both lists are filled whichever tab is shown, so it
    // needs no new request.
    this.rankGp.visible = n === 1;
    this.awardGp.visible = n === 2;
    this.tab1.currentState = n === 1 ? "down" : "up";
    this.tab2.currentState = n === 2 ? "down" : "up";
  }

  private onRank(key: number): void {
    // The message carries the key of the ranking that arrived; other rankings share it and must
    // not redraw this one.
    if (key === RankType.MOJIESUICENG) this.refresh();
  }

  refresh(): void {
    const s = state();
    // Today's damage comes from the boss state, so without it the placeholders from open stay.
    if (!s) return;
    const rank = Gc.rank;
    // The entries are copied into a new array in the map's own order; a ranking not yet held gives
    // an empty list.
    this.setListData(this.list, [...(rank.rankData.get(RankType.MOJIESUICENG)?.values() ?? [])]);
    // The place recorded for this ranking comes first, and selfRankData is used only when that one
    // is missing. A result of 0 or less counts as unranked below, for the text and the reward
    // alike.
    const own = num(rank.selfRankOf(RankType.MOJIESUICENG)?.rank ?? rank.selfRankData.rank);
    const text = own > 0 ? StringUtils.substitute(Language.word.rank_202, own) : Language.word.fairyAu_22;
    this.myRankLb.text = this.myRankLb2.text = text;
    this.myNameLb.text = String(Gc.role.mainPro?.characterName ?? "");
    this.myHurtLb.text = grouped(s.todayMaxHurt);
    const reward = own > 0 ? rankAwardOf(own) : undefined;
    // A ranked player can still have no reward, when the place lies beyond the last band, and the
    // list is then hidden.
    this.myAwardList.visible = !!reward;
    this.setListData(this.myAwardList, items(reward?.award));
  }
}
registerComponent("RealmBrokenRankTips", RealmBrokenRankTips);

/** The boss window: its tabs are the `modControl` rows under its key. */
export class RealmBrokenWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
registerComponent("RealmBrokenWin", RealmBrokenWin);

/*
 * Draws the camp battle's window and its pop-ups: the event page, the previous winner, the coin
 * exchange, fight replays, the rules and the points ranking. The views keep little of their own;
 * they read `Gc.reikaiPvP`, `Gc.rank` and the tables, and send requests through `Proxy`. Where
 * data can change, a view draws again on the event that follows a stored answer. The event page
 * chooses its look in `showView` and runs one countdown. Showing a result, there or on the history
 * page, stores the cycle as seen, which ends that part of the red dot.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdModcontrol } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Image, Label, List, TabBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { ShopType } from "../model/ShopType";
import type { RankRecord, SelfRankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import type { ItemBase } from "../widgets/ItemBase";
import { exchangeRows } from "../widgets/PartyExchangeItem";
import type { HegemonyFirstRole, HegemonyWarRecord, ReikaiGlobalMsg } from "./reikaiPvpProtocol";
import { RKPVPPhase } from "./reikaiPvpProtocol";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "../widgets/PartyExchangeItem";
import "./skins/ReikaiSkins";

const SECOND = 1000;
const IMG = "res/images/reikaiPvp/";
/** the replay of a camp-battle fight */
const WAR_KIND = "HEGEMONY_MATCH";
/** the description, the rules of the event page and the rules pop-up in "clientTpis" */
export const TipsRow = { DESC: 39, DESCRIPTION: 40, RULE: 41 } as const;
/** the exchange rows are those of the shop type priced in the event's coin */
const COIN_PRICE = `${CostType.COIN}&${GlobalVar.REIKAIPVP}&`;

/**
 * The text is the first entry of the row's `victoryTips`. A missing row, or a value that is not an
 * array, gives an empty text rather than a failure.
 */
const tipsText = (row: number): string => {
  const tips = GameConfig.row("clientTpis", row)?.victoryTips;
  return Array.isArray(tips) ? String(tips[0] ?? "") : "";
};
const award = (key: string) => ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig(key)?.value2 ?? ""));
/**
 * Fills the year and name of the cycle's `spritePK` row into the wording. A cycle without a row
 * gives 0 and an empty name.
 */
const cycleTitle = (word: string, cycle: number): string => {
  const row = GameConfig.row("spritePK", cycle);
  return StringUtils.substitute(word, num(row?.warYear), String(row?.warName ?? ""));
};
/** pictures by camp number, which comes from the server and is made a whole number first */
export const campPicture = (kind: "win_camp" | "camp_a" | "camp_b", camp: unknown): string =>
  `${IMG}${kind}_${Math.max(0, Math.trunc(num(camp)))}.png`;

/** Shows a cycle's winner, or the draw view when there is none; the view name it chose. */
function showWinner(
  view: { avatar: AvatarPart | null; winnerText: Label | null; winCampImg: Image | null },
  first: HegemonyFirstRole | undefined,
): "result" | "draw" {
  // Without a winner the parts are left as they were, so a caller must also set its `currentState`
  // to the returned name, or an earlier winner could stay in sight.
  if (!first || typeof first !== "object") return "draw";
  view.avatar!.initData(false, num(first.sex), (first.shade as ShapeData | null) ?? null);
  view.winnerText!.text = `${String(first.serverNo ?? "")}  ${String(first.name ?? "")}`;
  view.winCampImg!.source = campPicture("win_camp", first.camp);
  return "result";
}

/** The camp battle's window: the event, the past result and the exchange; the past result only while it tells something new. */
export class ReikaiPvPWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override checkShow(row: StdModcontrol): boolean {
    return row.pannel !== "ReikaiPvPHistoryPanel" || historyTabShown();
  }
}

registerComponent("ReikaiPvPWin", ReikaiPvPWin);

/** The past-result tab: in the first cycle, or while a cycle runs between enrolment and its result. */
export function historyTabShown(): boolean {
  // With no global record the cycle counts as 1 and the tab shows. Later cycles compare the status
  // as a number, so the phases must keep rising from Prepare to Result: in cycle 3 with status
  // Prepare the tab is hidden.
  const g = Gc.reikaiPvP.rkGlobalData;
  const cycle = num(g?.cycle) || 1;
  const status = num(g?.status);
  return cycle <= 1 || (status > RKPVPPhase.Prepare && status < RKPVPPhase.Result);
}

/** The event page: its view by the enrolment time left and the cycle's phase, with its one countdown. */
export class ReikaiPvPPanel extends withParts(BaseSpriteView, {
  titleText: part<Label>(),
  descText: part<Label>(),
  ruleText: part<Label>(),
  awardList: part<List>(),
  timeText: part<Label>(),
  campFlag: part<Image>(),
  campImg: part<Image>(),
  avatar: part<AvatarPart>(),
  winnerText: part<Label>(),
  winCampImg: part<Image>(),
  enrollBtn: part<Button>(),
  replayBtn: part<Button>(),
  detailBtn: part<Button>(),
  recordBtn: part<Button>(),
  rankBtn: part<Button>(),
}) {
  /**
   * The two halves end separately: the enrolment dot with enrolling, the end of enrolment or the
   * page's first close; the result dot when `saveCheckResult` stores the cycle.
   */
  static red(): boolean {
    return Gc.reikaiPvP.checkEnableEnroll() || Gc.reikaiPvP.checkResultView();
  }

  static changeMsg(): EventRef[] {
    return ["REIKAIPVP_PERSONAL", "REIKAIPVP_GLOBALINFO"];
  }

  /** seconds the countdown shows next */
  remain = 0;
  /**
   * True from adding the timer until `stopCountdown`; `startCountdown` relies on it to keep a
   * second timer from running `tick` twice a second.
   */
  ticking = false;

  constructor() {
    super();
    this.skinName = "ReikaiPvpPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const cache = Gc.reikaiPvP;
    this.descText.textFlow = TextFlowUtils.generateTextFlow(tipsText(TipsRow.DESC)) ?? [];
    this.ruleText.textFlow = TextFlowUtils.generateTextFlow(tipsText(TipsRow.DESCRIPTION)) ?? [];
    this.titleText.textFlow = TextFlowUtils.generateTextFlow(cycleTitle(Language.word.reikaiPvP_3, cache.cycle)) ?? [];
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.open(ViC.REIKAIPVPDETAIL));
    this.addTouchEvent(this.enrollBtn, this.onEnroll);
    this.addTouchEvent(this.recordBtn, () => App.ViewMgr.open(ViC.REIKAIPLAYBACK));
    this.addTouchEvent(this.rankBtn, () => App.ViewMgr.open(ViC.REIKAIPVPRANK));
    this.addTouchEvent(this.replayBtn, this.onReplay);
    // Either record redraws the whole view, because enrolment time and phase come from the global
    // one, camp and own enrolment from the personal one. The direct call afterwards draws what is
    // already held, as opening sends no request here.
    this.message("REIKAIPVP_GLOBALINFO", this.showView);
    this.message("REIKAIPVP_PERSONAL", this.showView);
    this.showView();
  }

  override close(param: unknown = null): void {
    this.stopCountdown();
    // the enrolment dot ends with the first close in a run
    App.ViewMgr.recordOpenWin(String(ViC.REIKAIPVP));
    super.close(param);
  }

  showView(): void {
    // Enrolment time is looked at before the status: while seconds remain, the page shows
    // enrolment or waiting even if the status names another phase. `r` is 0 with no stop time
    // known and negative once it has passed, so the switch below sees just these cases.
    const cache = Gc.reikaiPvP;
    const r = cache.enrollRemainTime;
    if (r > 0) {
      if (cache.checkIsEnter) this.setView("wait", "spiritPKWinAward");
      else this.setView("enroll", "spiritPKSignAward");
      this.showCamp();
      this.startCountdown(r);
      return;
    }
    switch (cache.currentPhase) {
      case RKPVPPhase.Enroll:
        this.setView("watch", "spiritPKWinAward");
        // The time is over here, so at most a last zero is shown: with `r` at 0 the label shows it
        // for a second and clears, with -2 it is blank at once and no timer starts.
        this.startCountdown(r);
        break;
      case RKPVPPhase.Divide:
        this.setView("wait", "spiritPKWinAward");
        this.showCamp();
        break;
      case RKPVPPhase.Fighting:
        this.setView("counting", "spiritPKWinAward");
        this.showCamp();
        break;
      default:
        this.showResult();
    }
  }

  private setView(state: string, awardKey: string): void {
    this.currentState = state;
    this.setListData(this.awardList, award(awardKey));
  }

  private showResult(): void {
    const cache = Gc.reikaiPvP;
    // `showWinner` runs first, as the argument: it fills the avatar and texts, and its answer
    // becomes the state. Storing the cycle afterwards puts out the result dot, for a draw as well.
    this.setView(showWinner(this, cache.rkGlobalData?.firstRole), "spiritPKWinAward");
    this.startCountdown(cache.nextOpenTime);
    cache.saveCheckResult();
  }

  private showCamp(): void {
    const camp = Gc.reikaiPvP.camp;
    this.campFlag.visible = camp > 0;
    this.campImg.visible = camp > 0;
    this.campFlag.source = camp > 0 ? campPicture("camp_b", camp) : null;
    this.campImg.source = camp > 0 ? campPicture("camp_a", camp) : null;
  }

  /** A new view sets the time on the one countdown, started only when it is not running. */
  startCountdown(seconds: number): void {
    this.remain = seconds;
    // the new time shows at once, counted on by the running timer when there is one
    this.tick();
    // An empty label after `tick` means the time was negative, so there is nothing to count and no
    // timer is added. A timer already running simply goes on from the new `remain`.
    if (this.ticking || this.timeText.text === "") return;
    this.ticking = true;
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.tick, this);
  }

  tick(): void {
    // Zero is still shown and the label clears a tick later: from 1 the calls show 1, then 0, then
    // nothing. The last one also takes the timer off, so the countdown needs no outside stop.
    if (this.remain >= 0) {
      this.timeText.text = App.DateUtils.getAutoFormat(this.remain);
      this.remain -= 1;
      return;
    }
    this.timeText.text = "";
    this.stopCountdown();
    this.remain = 0;
  }

  // the timer manager lists a removed timer until its next pass, so the page keeps its own flag
  private stopCountdown(): void {
    App.TimerMgr.remove(this.tick, this);
    this.ticking = false;
  }

  private onEnroll(): void {
    // Enrolling changes nothing on the page by itself; the view moves to waiting when a personal
    // record with the current cycle arrives. Once that is held, the check answers with a notice
    // instead of a second request.
    if (Gc.reikaiPvP.checkIsEnter) GlobalFun.SysMsg(Language.word.reikaiPvP_2);
    else Proxy.reikaiPvp.sendEnroll();
  }

  private onReplay(): void {
    // This button replays no fight: it puts the enrolment view in place of the current one until
    // the next record event calls `showView`. With the stop time passed, the time label clears at
    // once.
    this.setView("enroll", "spiritPKSignAward");
    this.startCountdown(Gc.reikaiPvP.enrollRemainTime);
  }
}

registerComponent("ReikaiPvPPanel", ReikaiPvPPanel);

/** The previous cycle's winner. */
export class ReikaiPvPHistoryPanel extends withParts(BaseSpriteView, {
  titleText: part<Label>(),
  avatar: part<AvatarPart>(),
  winnerText: part<Label>(),
  winCampImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "ReikkaiPvpHistoryPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const cycle = num(Gc.reikaiPvP.rkGlobalData?.cycle) || 1;
    // In cycle 5 the page asks for 4; cycle 1 has no predecessor and asks for itself.
    const past = Math.max(1, cycle - 1);
    this.titleText.textFlow = TextFlowUtils.generateTextFlow(cycleTitle(Language.word.reikaiPvP_4, past)) ?? [];
    this.currentState = "draw";
    this.message("REIKAIPVP_HISTORY", this.onHistory);
    Proxy.reikaiPvp.sendHistoryCheck(past);
  }

  onHistory(data: ReikaiGlobalMsg): void {
    this.currentState = showWinner(this, data?.hegemonyGlobal?.firstRole);
    // The cycle stored is the current one from the global record, not the past one shown, since
    // `checkResultView` compares with the current.
    Gc.reikaiPvP.saveCheckResult();
  }
}

registerComponent("ReikaiPvPHistoryPanel", ReikaiPvPHistoryPanel);

/** The exchange: goods for the event's coin, with the coin held. */
export class ReikaiPvpExchangePanel extends withParts(BaseSpriteView, {
  coinItem: part<ItemBase>(),
  coinText: part<Label>(),
  list: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "ReikaiPvpExchangePanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A count of 1 makes this the coin's picture; the amount held is written to `coinText`, and
    // the listener bound to the coin's property keeps it up to date.
    this.coinItem.data = { type: CostType.COIN, id: PropertyId.REIKAI_POINT, count: 1 };
    this.message("SHOP_BUY_INFO", this.fill);
    this.message("PROPERTYPE", this.showCoin, PropertyId.REIKAI_POINT);
    this.fill();
    this.showCoin();
  }

  fill(): void {
    // The prefix ends in `&`, so a longer coin id that begins with the same digits does not match.
    // A row without a cost becomes an empty text and is left out.
    const rows = exchangeRows(ShopType.REIKAIPVP).filter((r) => String(r.config.cost ?? "").startsWith(COIN_PRICE));
    this.setListData(this.list, rows, true);
  }

  showCoin(): void {
    this.coinText.text = String(ItemUtils.getItemNum({ type: CostType.COIN, id: PropertyId.REIKAI_POINT }));
  }
}

registerComponent("ReikaiPvpExchangePanel", ReikaiPvpExchangePanel);

/** A fight record row's data: the fight and the pop-up it closes on a replay. */
export interface PlayBackRow {
  record: HegemonyWarRecord;
  close: () => void;
}

/** A fight: the player's own loss shows the player first with the fail mark, any other the winner first. */
export class ReikaiPvpPlayBackItem extends withParts(BaseCustComponent, {
  name1Text: part<Label>(),
  name2Text: part<Label>(),
  markImg: part<Image>(),
  replayBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "ReikaiPvpPlayBackItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.replayBtn, this.onReplay);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = (this.data as PlayBackRow | null)?.record;
    if (!r) return;
    // `roleA` is the winner, and players are matched by name, as the record holds no id for them.
    // If 甲 beat 乙, the player 乙 sees 乙 first with the fail mark; 甲 and onlookers see 甲 first with
    // the win mark.
    const lost = r.roleB === String(Gc.role.mainPro?.characterName ?? "");
    this.name1Text.text = lost ? r.roleB : r.roleA;
    this.name2Text.text = lost ? r.roleA : r.roleB;
    this.markImg.source = `${IMG}${lost ? "fail_mark" : "win_mark"}.png`;
  }

  private onReplay(): void {
    const row = this.data as PlayBackRow | null;
    if (!row) return;
    Proxy.fight.sendWarById(row.record.warId, WAR_KIND);
    row.close();
  }
}

registerComponent("ReikaiPvpPlayBackItem", ReikaiPvpPlayBackItem);

/** The fight records: the player's own, or all of the cycle (the tab it opens on). */
export class ReikaiPvpPlayBackTips extends withParts(BaseUiWindow, { tabBar: part<TabBar>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ReikaiPvpPlayBackTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.setListData(this.tabBar, [{ label: "我的战报" }, { label: "全部战报" }]);
    this.tabBar.selectedIndex = 1;
    this.addEvent(Event.CHANGE, this.tabBar, this.fill);
    this.addTouchEvent(this.tabBar, this.fill);
    // The event name has a small l in `PlAYBACK`, just as the cache dispatches it; changing the
    // spelling on one side alone would cut off the updates.
    this.message("REIKAIPVP_PlAYBACK", this.fill);
    this.fill();
  }

  fill(): void {
    const cache = Gc.reikaiPvP;
    const list = this.tabBar.selectedIndex === 0 ? cache.mineRecord : cache.recordListArr;
    const close = () => this.closeView();
    this.setListData(
      this.list,
      list.map((record): PlayBackRow => ({ record, close })),
    );
  }
}

registerComponent("ReikaiPvpPlayBackTips", ReikaiPvpPlayBackTips);

/** The rules. */
export class ReikaiPVPDetailTips extends withParts(BaseUiWindow, { descText: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ReikaiPvPDetailTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.descText.textFlow = TextFlowUtils.generateTextFlow(tipsText(TipsRow.RULE)) ?? [];
  }
}

registerComponent("ReikaiPVPDetailTips", ReikaiPVPDetailTips);

/** A row of the points ranking, or the player's own record. */
export class ReikaiPVPRankItem extends withParts(BaseCustComponent, {
  rankText: part<Label>(),
  nameText: part<Label>(),
  serverText: part<Label>(),
  pointText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ReikaiPVPRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // List rows and the player's own record share the four fields read here. With null the old
    // texts stay, and the ranking makes `ownItem` invisible in that case.
    const r = this.data as RankRecord | SelfRankRecord | null;
    if (!r) return;
    this.rankText.text = String(r.rank);
    this.nameText.text = r.roleName;
    this.serverText.text = r.serverNo;
    this.pointText.text = StringUtils.substitute(Language.word.reikaiPvP_0, r.point);
  }
}

registerComponent("ReikaiPVPRankItem", ReikaiPVPRankItem);

/** The points ranking: the first place apart, the others listed, and the player's own row when ranked. */
export class ReikaiPVPRankTips extends withParts(BaseUiWindow, {
  topAvatar: part<AvatarPart>(),
  topName: part<Label>(),
  topPoint: part<Label>(),
  list: part<List>(),
  ownItem: part<ReikaiPVPRankItem>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ReikaiPvpRankTipSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("RANK_INFO", this.fill, RankType.REIKAIPVP_POINT);
    this.fill();
    // What is held is drawn first, then the ranking is asked for; an answer comes back through
    // `RANK_INFO` and draws again.
    Gc.rank.getRankData(RankType.REIKAIPVP_POINT);
  }

  fill(): void {
    const rank = Gc.rank;
    const rows = [...(rank.rankData.get(RankType.REIKAIPVP_POINT)?.values() ?? [])];
    // First place is found by its rank, not by its position in the map, and may be missing from a
    // list that has other rows.
    const top = rows.find((r) => r.rank === 1);
    if (!rows.length) {
      this.topPoint.text = "";
      this.topName.text = Language.word.party_2;
      this.topAvatar.initData(false, 2, null);
      this.setListData(this.list, []);
      this.ownItem.visible = false;
      return;
    }
    this.topAvatar.initData(false, num(top?.sexual), (top?.shape as ShapeData | null) ?? null);
    this.topPoint.text = top ? StringUtils.substitute(Language.word.reikaiPvP_0, top.point) : "";
    this.topName.text = top?.roleName ?? "";
    this.setListData(
      this.list,
      rows.filter((r) => r.rank !== 1),
    );
    const own = rank.selfRankOf(RankType.REIKAIPVP_POINT);
    this.ownItem.visible = !!own && own.rank > 0;
    this.ownItem.data = own && own.rank > 0 ? own : null;
  }
}

registerComponent("ReikaiPVPRankTips", ReikaiPVPRankTips);

/*
 * Draws the cloud events' window: a map of markers for the open events, a page of bosses per level
 * band, and the tips opened from each. The views keep little state: they read `Gc.cloud` whenever
 * they draw, and taps send requests through `Proxy.cloud`. The server's answer goes into the
 * cache, which dispatches `CLOUDDATA` or `CLOUDBOSSDATA`, and the open page draws again. Events,
 * monsters and bosses are different ids: a monster row names its event, and a boss lists the
 * events that must be finished before it can be fought.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdCloudboss, StdCloudmonster } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { ownPage } from "./CloudCache";
import { EVENT_AREA_H, MARKER_H, MARKER_W } from "./skins/CloudSkins";
import "../widgets/ItemBase";
import "../widgets/ItemCost";

/** the band at the foot of the event map the markers keep clear of */
const FOOT = 40;
const TICK_MS = 1000;

/**
 * A function, so the cache is looked up at each use and not while the module loads.
 */
const cloud = () => Gc.cloud;
/**
 * Never below 1, so a role whose properties have not arrived counts as level 1 and gets the first
 * page.
 */
const roleLevel = (): number => Math.max(1, num(Gc.role.mainPro?.pro(PropertyId.LEVEL)));
export const cloudPic = (pic: unknown): string => `res/images/cloud/${String(pic ?? "")}.png`;
const elementPic = (element: unknown): string => `public_json.public_element_${num(element)}_png`;
/**
 * The events a boss needs, in table order; a missing boss or a set that is no list gives an empty
 * one. It keeps positive ids just as the cache's `bossReady` does, so the dots shown match the
 * events checked.
 */
const events = (boss: StdCloudboss | undefined): number[] =>
  Array.isArray(boss?.needEvent) ? boss.needEvent.map(num).filter((e) => e > 0) : [];
const monsterRow = (id: number): StdCloudmonster | undefined => GameConfig.row("cloudMonster", id);

/** The picture of an event's state: rare or plain, finished or open (the dots mark a plain open one apart). */
export function eventIcon(event: number, dot = false): string {
  // Whether an event is rare is read from its monster at the role's grade level; without such a
  // row it counts as plain.
  const rare = num(cloud().getMonsterCfg(event)?.rare) > 0;
  const done = cloud().eventIsFinish(event);
  // Rare: 4 finished, 3 open. Plain: 1 finished, 2 open, or 0 when open and drawn as a dot.
  const n = rare ? (done ? 4 : 3) : done ? 1 : dot ? 0 : 2;
  return `cloud_json.cloud_select_${n}_png`;
}

/** Where marker `i` of `n` may stand: a random place in its cell of a two-column grid over the area. */
export function markerPlace(i: number, n: number, w: number, h: number, mw: number, mh: number): [number, number] {
  // At least one row, so that a single marker gets a cell of the full height and not twice that.
  const rows = Math.max(1, n / 2);
  const col = i % 2;
  const row = Math.floor(i / 2);
  const cellH = (h - FOOT) / rows;
  // The marker's own width is taken off the upper bound so that its right edge stays inside the
  // cell. With w = 700 and mw = 200 the second column gives x from 350 to 500. Half the width must
  // be at least `mw`, or the bounds would cross.
  const x = MathUtils.random(col * (w / 2), (col + 1) * (w / 2) - mw);
  // With h = 1000 and 6 markers a cell is (1000 − 40) / 3 = 320 high. In the last row y runs from
  // 640 to 760, so a marker 200 high ends at 960 at the lowest, clear of the foot.
  const y = MathUtils.random(row * cellH, (row + 1) * cellH - mh);
  return [x, y];
}

/** A monster on the event map: taps on any of its parts open its tips. */
export class CloudEventControl extends withParts(BaseCustComponent, {
  picImg: part<Image>(),
  talkText: part<Label>(),
  rareImg: part<Image>(),
  finishImg: part<Image>(),
  elementImg: part<Image>(),
  nameText: part<Label>(),
  awardItem: part<ItemBase>(),
}) {
  /** the monster shown */
  monsterId = 0;

  constructor() {
    super();
    this.skinName = "CloudEventControlSkin";
    // The children take no touches themselves, so the one listener on the marker covers picture,
    // texts and award alike.
    this.touchChildren = false;
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  /** Shows a monster; one without a row is named in a toast and the marker keeps its look. */
  setMonster(id: number): void {
    const row = monsterRow(id);
    if (!row) {
      GlobalFun.SysMsg(`cloudMonster配置不存在，id:${id}`);
      return;
    }
    // Set after the row is found, so that a tap opens the tips of the monster actually drawn.
    this.monsterId = id;
    this.picImg.source = cloudPic(row.pic);
    this.talkText.text = String(row.talk ?? "");
    this.rareImg.visible = num(row.rare) > 0;
    // Looked up by the row's event, not by the monster's id: the server's finished list holds
    // events.
    this.finishImg.visible = cloud().eventIsFinish(num(row.event));
    this.elementImg.source = elementPic(row.element);
    this.nameText.text = String(row.name ?? "");
    // The marker has room for one item, so just the first award is shown; without any, the slot is
    // emptied.
    this.awardItem.data = ItemUtils.transStrToItem(row.award)[0] ?? null;
  }

  private onTap(): void {
    // 0 means that no monster has been set yet, and such a marker does not react.
    if (this.monsterId) App.ViewMgr.openParm(ViC.CLOUNDEVENTTIPS, this.monsterId);
  }
}

registerComponent("CloudEventControl", CloudEventControl);

/** The event map: the open events as markers, the free refresh's time or the price, refresh, one-tap finish and help. */
export class CloudEventPannel extends withParts(BaseSpriteView, {
  bandImg: part<Image>(),
  scroller: part<Scroller>(),
  eventGroup: part<Group>(),
  timeGroup: part<Group>(),
  timeText: part<Label>(),
  priceCost: part<ItemCost>(),
  refreshBtn: part<Button>(),
  keyBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  static red(): boolean {
    // Strictly below zero, the counterpart of the `>= 0` that `draw` and `onRefresh` treat as
    // cooling down. Before the first record the time is infinite, so there is no dot.
    return cloud().getRefreshTime() < 0;
  }

  static changeMsg(): EventRef[] {
    return ["CLOUDDATA"];
  }

  /**
   * Created by the first `drawMarkers` and kept from then on. The visible ones are always the
   * first of the list, which the showing and hiding there relies on.
   */
  markers: CloudEventControl[] = [];

  constructor() {
    super();
    this.skinName = "CloudEventPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("CLOUDDATA", this.draw);
    this.message("NAVI_DISPATCH", this.onNavi);
    this.addTouchEvent(this.refreshBtn, this.onRefresh);
    this.addTouchEvent(this.keyBtn, this.onKey);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    // The event reports later changes, so the present navigation state is applied once by hand.
    this.onNavi();
    this.draw();
  }

  /**
   * Runs on opening and again for each event record, so it has to be repeatable.
   */
  draw(): void {
    this.bandImg.source = cloudPic(`lb_1_${ownPage(roleLevel()) - 1}`);
    // Removed first, because a redraw during the cooldown would otherwise add the tick a second
    // time.
    App.TimerMgr.remove(this.onTick, this);
    const cooling = cloud().getRefreshTime() >= 0;
    this.timeGroup.visible = cooling;
    if (cooling) {
      this.priceCost.dataArr = ItemUtils.transStrToItem(GameConfig.getGlobalCOnfig("cloudReset")?.value2);
      this.onTick();
      // `onTick` has just read the clock again and hides the group if the cooldown ran out in
      // between; then there is nothing left to count.
      if (this.timeGroup.visible) App.TimerMgr.add(TICK_MS, this.onTick, this);
    }
    this.drawMarkers();
  }

  /**
   * Shows the time left, and ends the count itself once the free refresh is due.
   */
  private onTick(): void {
    const left = cloud().getRefreshTime();
    if (left < 0) {
      this.timeGroup.visible = false;
      App.TimerMgr.remove(this.onTick, this);
      return;
    }
    // The cache counts in milliseconds and the formatter takes seconds: 2000 ms becomes
    // `00:00:02`.
    this.timeText.text = App.DateUtils.getFormatBySecond(left / 1000, DateUtils.TIME_FORMAT_1);
  }

  private drawMarkers(): void {
    const open = cloud().cloudBoss?.doTaskList ?? [];
    // The places are drawn at random, so markers are created once and then reused; building them
    // again would make them jump with each record.
    if (this.markers.length === 0) {
      const n = Math.max(0, num(GameConfig.getGlobalCOnfig("cloudNum")?.value1));
      const group = this.eventGroup;
      // A group that has no size yet reports 0; the default area is used then, so that the cells
      // do not collapse.
      const [w, h] = [group.width || MARKER_W * 2, group.height || EVENT_AREA_H];
      for (let i = 0; i < n; i++) {
        const m = new CloudEventControl();
        [m.x, m.y] = markerPlace(i, n, w, h, MARKER_W, MARKER_H);
        group.addChild(m);
        this.markers.push(m);
        const id = open[i];
        m.visible = id !== undefined;
        if (id !== undefined) m.setMonster(id);
      }
      return;
    }
    // Open events beyond the number of markers are not shown: with 6 markers, 8 events fill 6.
    const k = Math.min(open.length, this.markers.length);
    let c = this.markers.filter((m) => m.visible).length;
    // From 3 visible to 5 open this shows markers 3 and 4, and the next loop finds nothing to
    // hide. From 5 visible to 1 open it does nothing, and the next loop hides markers 4 down to 1.
    for (; c < k; c++) this.markers[c]!.visible = true;
    for (c -= 1; c >= k; c--) this.markers[c]!.visible = false;
    // Sets all visible markers again, not just the new ones, since the order of the events and
    // their finished marks may have changed.
    for (let i = 0; i < k; i++) this.markers[i]!.setMonster(open[i]!);
  }

  private onNavi(): void {
    // Vertical scrolling is locked while a navigation is running, so the map cannot move under it.
    this.scroller.scrollPolicyV = App.Navigation.isNaving ? "off" : "on";
  }

  private onRefresh(): void {
    // Read from the clock at the tap and not from what was last drawn, so a cooldown that has run
    // out since the last tick is already free. The same flag tells the server whether the refresh
    // is paid.
    const cooling = cloud().getRefreshTime() >= 0;
    if (cooling && !this.priceCost.checkEnough()) return;
    Proxy.cloud.refreshCloudTaskReq(cooling);
  }

  private onKey(): void {
    // Either card is enough. The card is checked before the events, so a role without one is told
    // about the card even when nothing is open.
    if (!Gc.gift.isMonthCard() && !Gc.gift.isSeasonCard()) GlobalFun.SysMsg(Language.word.sbm_15);
    else if (!cloud().cloudBoss?.doTaskList.length) GlobalFun.SysMsg(Language.word.cloud_1);
    else Proxy.cloud.cloudKeyReq();
  }

  private onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.CLOUD)?.victoryTips;
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
  }
}

// The window's `modControl` rows name their page by this string, so it has to stay the same as the
// name used there.
registerComponent("CloudEventPannel", CloudEventPannel);

/** An event of a set, for {event id, selected}. */
export interface CloudTaskRow {
  event: number;
  /**
   * Marks the event whose monster's tips are open; a boss's tips leave it false.
   */
  selected: boolean;
}

export class CloudTaskItem extends withParts(BaseCustComponent, {
  selectImg: part<Image>(),
  iconImg: part<Image>(),
  nameText: part<Label>(),
  finishImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CloudTaskItemSkin";
  }

  protected override dataChanged(): void {
    const r = this.data as CloudTaskRow | null;
    if (!r) return;
    this.selectImg.visible = r.selected;
    // The row holds an event and not a monster, so the name comes from the event's monster at the
    // role's grade level.
    this.nameText.text = String(cloud().getMonsterCfg(r.event)?.name ?? "");
    this.iconImg.source = eventIcon(r.event);
    this.finishImg.visible = cloud().eventIsFinish(r.event);
  }
}

registerComponent("CloudTaskItem", CloudTaskItem);

/** An event's tips: its monster, award and description, its boss and the boss's events; accept fights it. */
export class CloudEventTips extends withParts(BaseUiWindow, {
  nameText: part<Label>(),
  picImg: part<Image>(),
  descText: part<Label>(),
  awardList: part<List>(),
  bossText: part<Label>(),
  taskList: part<List>(),
  acceptBtn: part<Button>(),
}) {
  /**
   * Kept from opening until the accept button needs it.
   */
  monsterId = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CloudEventTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The marker passes its monster's id as the first datum of `openParm`.
    this.monsterId = num(param?.exData1);
    this.addTouchEvent(this.acceptBtn, this.onAccept);
    const row = monsterRow(this.monsterId);
    this.nameText.text = String(row?.name ?? "");
    this.picImg.source = row ? cloudPic(row.pic) : null;
    this.descText.text = String(row?.desc ?? "");
    this.setListData(this.awardList, ItemUtils.transStrToItem(row?.award));
    // Goes from the monster to its event and on to the boss whose set contains that event. Monster
    // 300 has event 3, so the list below shows that boss's events 3 and 4, with 3 selected.
    const boss = cloud().getBossCfg(this.monsterId);
    this.bossText.text = String(boss?.name ?? "");
    const own = num(row?.event);
    this.setListData(
      this.taskList,
      events(boss).map((event): CloudTaskRow => ({ event, selected: event === own })),
    );
  }

  private onAccept(): void {
    const row = monsterRow(this.monsterId);
    // An id without a row neither sends a request nor closes the tips.
    if (!row) return;
    // Set before the request, so that the title is in place whenever the fight's report arrives.
    Gc.fight.title = String(row.name ?? "");
    Proxy.cloud.startCloudTaskReq(this.monsterId);
    this.onCloseBtn();
  }
}

registerComponent("CloudEventTips", CloudEventTips);

/**
 * One dot under a boss that is not ready yet; its data is the event id itself, not a row object.
 */
export class CloudTagDotItem extends withParts(BaseCustComponent, { iconImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "CloudTagDotItemSkin";
  }

  protected override dataChanged(): void {
    const event = num(this.data);
    // The second argument picks the dots' own picture for a plain open event. Without an event the
    // old picture stays.
    if (event) this.iconImg.source = eventIcon(event, true);
  }
}

registerComponent("CloudTagDotItem", CloudTagDotItem);

/** A boss of the page: its picture, element, awards and name, a dot per event, or the challenge once all are done. */
export class CloudTagItem extends withParts(BaseCustComponent, {
  picImg: part<Image>(),
  elementImg: part<Image>(),
  awardList: part<List>(),
  nameText: part<Label>(),
  recordGroup: part<Group>(),
  recordName: part<Label>(),
  recordRound: part<Label>(),
}) {
  /**
   * These three belong to single states of the skin, so they can be null and are tested before
   * use, unlike the parts declared above.
   */
  dotGroup: Group | null = null;
  dotList: List | null = null;
  challengeBtn: Button | null = null;
  /**
   * Turns true once both the challenge button and the dots have existed, which can take a row that
   * has shown both states.
   */
  private wired = false;

  constructor() {
    super();
    this.skinName = "CloudTagItemSkin";
  }

  protected override dataChanged(): void {
    const boss = this.data as StdCloudboss | null;
    if (!boss) return;
    const need = events(boss);
    // "1" offers the challenge, "0" shows the dots. A boss with an empty set is never ready and
    // stays in "0".
    this.currentState = cloud().bossReady(boss) ? "1" : "0";
    // Applies the new state at once; otherwise the list of dots could still be missing when it is
    // filled below.
    this.validateNow();
    this.picImg.source = cloudPic(boss.pic);
    this.elementImg.source = elementPic(boss.element);
    this.nameText.text = String(boss.name ?? "");
    this.setListData(this.awardList, ItemUtils.transStrToItem(boss.award));
    if (this.dotList) this.setListData(this.dotList, need);
    // the parts of a state appear once it is shown: taps are wired as they do
    if (!this.wired) {
      this.wired = !!this.challengeBtn && !!this.dotGroup;
      this.addTouchEvent(this.challengeBtn, this.onChallenge);
      this.addTouchEvent(this.dotGroup, this.onDots);
    }
    const best = cloud().cloudBossRecordData[String(boss.id)];
    // Rows are redrawn with other bosses, so the group must also be hidden again when the new one
    // has no record.
    this.recordGroup.visible = !!best;
    if (best) {
      this.recordName.text = best.name;
      const round = num(GameConfig.getGlobalCOnfig("roundTime")?.value1);
      // The table's round time is in milliseconds: 7 rounds of 1000 ms give 7 seconds.
      this.recordRound.text = StringUtils.substitute(Language.word.cloud_0, (best.round * round) / 1000);
    }
  }

  private onChallenge(): void {
    const boss = this.data as StdCloudboss | null;
    // Checked again at the tap instead of relying on the state drawn earlier.
    if (!boss || !cloud().bossReady(boss)) return;
    const p = Proxy.cloud;
    // The method is handed over uncalled, with the proxy it belongs to and its arguments; the
    // boss's name goes along as the title.
    GlobalFun.enterFight(p, p.startClouBossReq, [num(boss.id)], String(boss.name ?? ""));
  }

  private onDots(): void {
    const boss = this.data as StdCloudboss | null;
    if (boss) App.ViewMgr.openParm(ViC.CLOUNDTAGTIPS, num(boss.id));
  }
}

registerComponent("CloudTagItem", CloudTagItem);

/** The bosses, a page per band of 30 role levels, from page 1 up to the role's own. */
export class CloudTagPannel extends withParts(BaseSpriteView, {
  bandImg: part<Image>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  pageText: part<Label>(),
  list: part<List>(),
}) {
  static red(): boolean {
    // Looks at the bosses of page 1, whichever page is on view.
    return cloud().isHitBoss();
  }

  static changeMsg(): EventRef[] {
    return ["CLOUDDATA"];
  }

  /**
   * The arrows change it without a check of their own; `draw` brings it back into range.
   */
  page = 1;

  constructor() {
    super();
    this.skinName = "CloudTagPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("CLOUDDATA", this.draw);
    this.message("CLOUDBOSSDATA", this.draw);
    this.addTouchEvent(this.leftBtn, this.onLeft);
    this.addTouchEvent(this.rightBtn, this.onRight);
    this.page = ownPage(roleLevel());
    // Nothing is drawn here: the list stays empty until the answer or an event record triggers
    // `draw`. The page is therefore chosen before the request goes out.
    Proxy.cloud.cloudBossRoundReq();
  }

  /** the last page the arrows reach: the role's own, or the last with bosses */
  private get topPage(): number {
    // At level 200 the role's own page is 7, but if the last page with bosses is 2 the arrows stop
    // at 2.
    return Math.min(ownPage(roleLevel()), cloud().lastPage);
  }

  draw(): void {
    // Clamps before anything reads the page, so the arrows, the title, the picture and the list
    // agree on it.
    this.page = Math.max(1, Math.min(this.page, this.topPage));
    this.leftBtn.visible = this.page > 1;
    this.rightBtn.visible = this.page < this.topPage;
    this.pageText.text = `第${this.page}页`;
    // Pages count from 1 and the pictures from 0: page 2 shows `lb_0_1`.
    this.bandImg.source = cloudPic(`lb_0_${this.page - 1}`);
    this.setListData(this.list, cloud().getPageCfg(this.page));
  }

  private onLeft(): void {
    this.page--;
    this.draw();
  }

  private onRight(): void {
    this.page++;
    this.draw();
  }
}

registerComponent("CloudTagPannel", CloudTagPannel);

/** A boss's events, none selected. */
export class CloudTagTips extends withParts(BaseUiWindow, { nameText: part<Label>(), taskList: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CloudTagTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The id comes from the tapped row's dots. A boss without a row gives an empty name and an
    // empty list.
    const boss = GameConfig.row("cloudBoss", num(param?.exData1));
    this.nameText.text = String(boss?.name ?? "");
    this.setListData(
      this.taskList,
      events(boss).map((event): CloudTaskRow => ({ event, selected: false })),
    );
  }
}

registerComponent("CloudTagTips", CloudTagTips);

/** The cloud events' window: its pages from its `modControl` rows. */
export class CloudWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("CloudWin", CloudWin);

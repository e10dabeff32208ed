import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { buildSetting } from "../core/GlobalVar";
import { Language } from "../core/Language";
import type { EventKey, Listener } from "../core/MeC";
import type { EventName, MsC } from "../core/MsC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC, viewKeyOf } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { EventDispatcher } from "../engine/EventDispatcher";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import {
  ArrayCollection,
  type Group,
  getComponentClass,
  type Image,
  type Label,
  type ProgressBar,
  type Rect,
  type TabBar,
} from "../engine/ui/index";
import { LaunchSettings, LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { Spid } from "../launch/Spid";
import { ActivityType } from "../model/ActivityType";
import { newsDate } from "../model/ChatType";
import { LoginMgr } from "../model/LoginMgr";
import { RankType } from "../model/RankType";
import { TASKST } from "../model/TaskType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { RedPointView } from "../ui/RedPointView";
import { part, withParts } from "../ui/skinParts";
import { UIResourceMgr } from "../ui/UIResourceMgr";
import type { AvatarPart } from "../widgets/AvatarPart";
import { NewSystemOpenMgr } from "./NewSystemOpenMgr";
import { ASSISTANT_SIZE, MAIN_TABS } from "./skins/MainUICoverSkin";
import { TaskHintPart } from "./TaskHintPart";

/** the battle tab; tabs above it may show the assistant button */
export const FIGHT_TAB = 2;
export const HEART_BEAT_MS = 4000;
export const CLOCK_MS = 1000;
export const AGE_MS = 60000;
/** delays after creation: the role window's red state, then the delayed start and the tab list */
export const ROLE_RED_MS = 1200;
export const DELAYED_START_MS = 1000;
export const TAB_LIST_MS = 1000;
/** how long the hidden entry takes tab digits after a tap on the name */
export const ENTRY_WINDOW_MS = 3000;
export const SNAP_WAIT_MS = 2000;
export const TAP_AREA_WAIT_MS = 200;
const SNAP_MS = 100;
/** a button dropped right of this snaps to the right edge */
export const SNAP_EDGE = 350;
/** the left edge a dropped assistant button snaps to; the right one leaves its whole width on the stage */
export const SNAP_LEFT = 0;
/** tab positions (from 0) the review build hides */
export const REVIEW_HIDDEN = [1, 2, 4];
/** the day-change event goes out this long before midnight (UTC+8) */
const DAY_CHANGE_LEAD_MS = 4000;
const DAY_MS = 86400000;
const ZONE_MS = 8 * 3600000;

/**
 * The developer access code: six digits a development build takes from its settings; any
 * other build, or a value that is not six digits, has none, so the hidden entry opens nothing.
 */
export function devAccessCode(): string {
  if (!LaunchSettings.development) return "";
  const code = buildSetting("VITE_DEV_ACCESS_CODE", "");
  return /^\d{6}$/.test(code) ? code : "";
}

/** the announcements' manager among the owners of the start config */
const UNLOCKS = "newSystemOpen";

/** Config lookups that features build once when the main screen is made, in this order: owner, method. */
export const START_CONFIG: readonly [owner: string, method: string][] = [
  ["pillTaking", "setPillCfg"],
  ["pillTaking", "setPillLimitCfg"],
  [UNLOCKS, "setModcontrol"],
  ["derma", "initCardCfg"],
  ["gift", "initCfg"],
  ["achieve", "initCfg"],
  ["activity", "initCfg"],
  ["evil", "initCfg"],
  ["shop", "initCfg"],
  ["sbm", "initCfg"],
  ["cloud", "initCfg"],
  ["fairyAu", "initFairyAuBasisCfg"],
];

/** Calls a method a feature's model offers; a model whose feature is not built yet has nothing to do. */
function callIfOffered(target: unknown, method: string, ...args: unknown[]): void {
  const fn: unknown = target && typeof target === "object" ? Reflect.get(target, method) : undefined;
  if (typeof fn === "function") fn.apply(target, args);
}

/** a part the top bar makes on first need and replays on each tap */
interface TweenPart extends DisplayObject {
  playTween(...args: unknown[]): void;
}

/** the main tab entry of the layout */
interface TabEntry {
  name?: string;
  viewConst?: string;
}

/** the UTC+8 day of a server time, shifted so that it turns when the day-change event is due */
const changeDay = (t: number): number => Math.floor((t + ZONE_MS + DAY_CHANGE_LEAD_MS) / DAY_MS);

const P = PropertyId;

/**
 * The main screen: the top bar of the role's values, the main tabs along the bottom, the
 * assistant's drag button and the claim hint. It stays above every page once the role is in
 * the main scene and runs the game's shared timers: heartbeat, clock with the day change,
 * the role's age and the red-dot pass.
 */
export class MainUICover extends withParts(BaseUiWindow, {
  lbName: part<Label>(),
  lbLv: part<Label>(),
  lbCoin_gp: part<Group>(),
  lbCoin: part<Label>(),
  lbDiamond_gp: part<Group>(),
  lbDiamond: part<Label>(),
  guildName: part<Label>(),
  lbYear: part<Label>(),
  progressBar1: part<ProgressBar>(),
  avatar: part<AvatarPart>(),
  imgAddStone: part<Image>(),
  imgAddJade: part<Image>(),
  rect: part<Rect>(),
  imgTopBg: part<Image>(),
  gUp: part<Group>(),
  gBgRect: part<Group>(),
  buttomGroup: part<Group>(),
  tabBtn: part<TabBar<TabEntry>>(),
  assistantGp: part<Group>(),
  assistantRect: part<Rect>(),
}) {
  /** the selected main index */
  oldTabIndex = 0;
  /** the digits of a running hidden entry; none outside one */
  word: string | undefined = undefined;
  /** the developer access code; empty: the hidden entry opens nothing */
  passWord = devAccessCode();
  /** the assistant button's position and the touch point when a drag began */
  sxy = { x: 0, y: 0 };
  txy = { x: 0, y: 0 };
  /** the daily news gathered so far */
  changeArr: number[] = [];
  taskHint: TaskHintPart | null = null;
  roleLevel: TweenPart | null = null;
  RoleCurrencyDetails: TweenPart | null = null;
  redView: RedPointView | null = null;
  /** the day the clock last saw, so the day change shows however late a tick comes */
  private lastDay = 0;
  /** the stage whose moves drag the assistant button now */
  private dragStage: EventDispatcher | null = null;

  constructor() {
    super(LayerMgr.UI_Main2);
    this.skinName = LocationProperty.bImsAduit
      ? "MainUICover3Skin"
      : LocationProperty.tabHeight > 0
        ? "MainUICover2Skin"
        : "MainUICoverSkin";
    this.closeDispose = false;
  }

  // ---- creation

  override init(): void {
    super.init();
    this.tabBtn.dataProvider = new ArrayCollection<TabEntry>(MAIN_TABS.map((t) => ({ ...t })));
    App.MainBtnMgr.getCofingData();
    this.redView = new RedPointView(this);
    this.addChild(this.redView);
    const timers = App.TimerMgr;
    timers.addDelay(ROLE_RED_MS, 0, 1, this.figureRoleRed, this);
    timers.addDelay(DELAYED_START_MS, 0, 1, this.delayStart, this);
    timers.add(CLOCK_MS, this.onClock, this);
    this.lastDay = changeDay(Gc.server.serverTime);
    this.fitScreen();
    this.startConfig();
    callIfOffered(Gc.activity, "sendActivityNotice");
    this.setDailyNews();
    if (LocationProperty.bImsAduit) {
      this.showBottomBar(false);
      for (const layer of [LayerMgr.Game_Main, LayerMgr.UI_Main, LayerMgr.UI_Main2, LayerMgr.UI_Win]) {
        if (layer) layer.filters = FilterUtils.AuditFilters;
      }
    }
    this.assistantGp.visible = false;
  }

  private figureRoleRed(): void {
    callIfOffered(App.ViewMgr.getView(ViC.ROLEWIN), "figureViewRed");
  }

  /** the part of the layout between the host's bars */
  private fitScreen(): void {
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_WX) return;
    const stage = App.StageUtils;
    const tab = LocationProperty.tabHeight;
    this.imgTopBg.height = (this.gUp.height || this.imgTopBg.height) + stage.topExHeight;
    this.gBgRect.bottom = (Number(this.gBgRect.bottom) || 0) + 3 * stage.bottomExHeight;
    this.buttomGroup.bottom = stage.bottomExHeight + (tab - 30 > 0 ? tab - 28 : 0);
  }

  private startConfig(): void {
    for (const [owner, method] of START_CONFIG)
      callIfOffered(owner === UNLOCKS ? NewSystemOpenMgr.ins() : Reflect.get(Gc, owner), method);
  }

  private delayStart(): void {
    LoginMgr.ins().openTips();
    const sdk = SDK.ins();
    sdk.checkOutstanding();
    if (LocationProperty.spid === Spid.TXSP) sdk.txspUploadData(4);
    // the alliance is not the guild: its refresh asks only when the player has an alliance
    Gc.fairyAu.xianMengInfoReq();
    Gc.userSet.init(true);
    App.SoundMgr.settingInit(0, 0.5, 0, 0.5);
    this.playDefaultMusic();
    const server = Gc.server;
    console.log(`开服天数: ${server.serverOpenDay}`);
    console.log(`服务器时间: ${new Date(server.serverTime).toISOString()}`);
    console.log(`开服时间: ${new Date(server.serverOpenTime || 0).toISOString()}`);
    console.log(`创角天数: ${server.createRoleDay}`);
  }

  private playDefaultMusic(): void {
    const track = GameConfig.getGlobalCOnfig("defaultMusic")?.value2;
    if (track) App.SoundMgr.playMusic(String(track));
  }

  // ---- opening

  /** the events the opening listens to, each with its registration */
  private get openEvents(): [name: EventName, listen: () => void][] {
    const on = <K extends EventName>(name: K, method: Listener<MsC, K>, key?: EventKey<MsC, K>) =>
      [name, () => this.message(name, method, key)] as [EventName, () => void];
    return [
      on("PROPERTYPE", this.showTopBar, P.CHANGENAMETIME),
      on("PROPERTYPE", this.showTopBar, P.LEVEL),
      on("PROPERTYPE", this.showTopBar, P.COIN),
      on("PROPERTYPE", this.showTopBar, P.DIAMOND),
      on("GUILD_PERSONAL", this.showTopBar),
      on("ROLE_UPGRADE", this.checkSevenDay),
      on("PROPERTYPE", this.showAvatar, P.SENSES),
      on("PROPERTYPE", this.showAvatar, P.HAIRSTYLE),
      on("PROPERTYPE", this.showAvatar, P.CLOTHING),
      on("PROPERTYPE", this.showAvatar, P.BACKGROUND),
      on("PROPERTYPE", this.showAvatar, P.FACE),
      on("PROPERTYPE", this.showAvatar, P.SEXUAL),
      on("ROLE_SENSES", this.showAvatar),
      on("GUILD_PERSONAL", this.showGuild),
      on("GUILD_LIST", this.showGuild),
      on("TASK_INFO", this.showTaskHint),
      on("TASK_HINT", this.showTaskHint),
      on("ASSISTANT_OPEN", this.showAssistant),
      on("PROPERTYPE", this.showAssistant, P.LEVEL),
      on("TASK_INFO", this.showAssistant),
      on("MAIN_DOWN_BTN_DISPLAY", this.showBottomBar),
      on("PROPERTYPE", this.showExp, P.EXP),
      // a new level brings a new experience target
      on("PROPERTYPE", this.showExp, P.LEVEL),
    ];
  }

  override open(param: any = null): void {
    this.dropOpening();
    super.open(param);
    this.addTouchEvent(this.imgAddStone, this.onAddStone);
    this.addTouchEvent(this.imgAddJade, this.onAddJade);
    this.addTouchEvent(this.tabBtn, this.onTab);
    this.addTouchEvent(this.lbYear, this.onYear);
    this.addTouchEvent(this.lbLv, this.onLevel);
    this.addTouchEvent(this.lbCoin_gp, this.onCoin);
    this.addTouchEvent(this.lbDiamond_gp, this.onDiamond);
    this.addTouchEvent(this.rect, this.onSettings);
    this.addTouchEvent(this.lbName, this.onName);
    this.addTouchEvent(this.assistantRect, this.onAssistant);
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.assistantGp, this.onDragBegin);
    const timers = App.TimerMgr;
    timers.add(HEART_BEAT_MS, this.heartBeat, this);
    for (const [, listen] of this.openEvents) listen();
    this.showExp();
    this.focusToStage();
    if (!SDK.ins().bUseTxspStorage) this.playDefaultMusic();
    if (!timers.isExists(this.showAge, this)) timers.addDelay(CLOCK_MS, AGE_MS, 0, this.showAge, this);
    timers.addDelay(TAB_LIST_MS, 0, 1, this.initTabList, this);
    this.showTopBar();
    this.showGuild();
    if (Gc.role?.mainPro?.pro(P.SENSES)) this.showAvatar();
    this.showTaskHint();
  }

  /**
   * A scene change takes the screen off its layer without closing it; the next opening
   * first drops what the last one registered, so nothing runs twice.
   */
  private dropOpening(): void {
    for (const [type, method, target] of this.event) target.removeEventListener(type, method, this);
    this.event = [];
    this.onDragEnd();
    for (const [name] of this.openEvents) App.MeC.removeListener(name, this);
    App.MeC.removeListener("RESIZE_STAGE", this);
    const timers = App.TimerMgr;
    timers.remove(this.heartBeat, this);
    timers.remove(this.initTabList, this);
  }

  private heartBeat(): void {
    if (App.Socket.bConnet) Proxy.login.sendHeartBeat();
  }

  // ---- top bar

  showTopBar(): void {
    const pro = Gc.role?.mainPro;
    if (!pro) return;
    this.lbName.text = pro.characterName;
    const row = GameConfig.role?.[String(pro.pro(P.LEVEL))];
    if (!row) return;
    this.lbLv.text = String(row.name ?? "");
    this.lbCoin.text = StringUtils.cutNumber(pro.pro(P.COIN));
    this.lbDiamond.text = StringUtils.cutNumber(pro.pro(P.DIAMOND));
  }

  showGuild(): void {
    const guild = Gc.guild;
    const pro = Gc.role?.mainPro;
    const job = guild?.myGuildData?.guildJob;
    const jobs = Language.word.guild_0;
    this.guildName.text =
      guild?.myGuildData && guild.myGuild && pro?.pro(P.GUILDID)
        ? `${pro.guildName}·${jobs[Number(job)] ?? ""}`
        : String(Language.word.guild_9);
  }

  showAge(): void {
    const pro = Gc.role?.mainPro;
    const year = Number(GameConfig.getGlobalCOnfig("yearToSecond")?.value1);
    if (!pro || !(year > 0)) return;
    const d = Gc.server.serverTime - pro.createTime;
    this.lbYear.text = d > 0 ? StringUtils.substitute(String(Language.word.time_1), Math.ceil(d / year)) : "";
  }

  showExp(): void {
    const pro = Gc.role?.mainPro;
    const level = pro ? pro.pro(P.LEVEL) : 1;
    const bar = this.progressBar1;
    bar.maximum = Number(GameConfig.role?.[String(level)]?.needExp) || 0;
    bar.value = pro ? pro.pro(P.EXP) : 0;
  }

  showAvatar(): void {
    this.avatar?.initData(false, Number(Gc.role?.mainPro?.pro(P.SEXUAL)) || 0);
  }

  // ---- tabs

  /** 1000 ms after opening: the tab list of the layout, the assistant's place, the season poster */
  private initTabList(): void {
    const list: number[] = [];
    const bar = this.tabBtn;
    const review = LocationProperty.bImsAduit;
    if (review) this.showBottomBar(true);
    const n = bar.dataProvider?.length ?? 0;
    for (let i = 0; i < n; i++) {
      const entry = bar.getRendererAt(i);
      if (review && REVIEW_HIDDEN.includes(i) && entry) {
        entry.visible = false;
        entry.includeInLayout = false;
      }
      const name = (bar.dataProvider!.getItemAt(i) as TabEntry | undefined)?.name;
      if (name) list.push(Number.parseInt(name, 10));
    }
    App.MainBtnMgr.mainUICoverBtnList = list;
    this.placeAssistant();
    callIfOffered(Gc.seasonPvp, "logingPosterTips");
  }

  /** the tab entry (a child of the bar) that holds a tapped part */
  private entryOf(target: unknown): DisplayObject | null {
    const bar = this.tabBtn;
    let node = target as DisplayObject | null;
    while (node && node.parent !== bar) node = node.parent;
    return node;
  }

  private onTab(e: TouchEvent): void {
    const bar = this.tabBtn;
    const entry = this.entryOf(e.target);
    if (this.word !== undefined && entry) this.word += String(bar.getChildIndex(entry) + 1);
    const data = (entry as { data?: TabEntry } | null)?.data;
    const list = App.MainBtnMgr.mainUICoverBtnList;
    let jump: number;
    let index: number;
    if (data?.name) {
      jump = Number.parseInt(data.name, 10);
      // before the tab list is made, a tab is where it stands in the bar
      index = list.includes(jump) ? list.indexOf(jump) : bar.getChildIndex(entry!);
    } else {
      jump = Number.parseInt(bar.selectedItem?.name ?? "", 10);
      index = bar.selectedIndex;
    }
    if (index !== this.oldTabIndex) {
      const views = App.ViewMgr;
      if (!views.bOpenByJumpId(jump, true)) {
        bar.selectedIndex = this.oldTabIndex;
        return;
      }
      views.openJump(jump);
      this.selectPage(index);
    } else App.ViewMgr.closeAll();
    if (jump === JumpID.MAPPANNEL && this.taskHint) this.taskHint.visible = false;
  }

  /** Another main index takes its page's jump and becomes selected; the selected one again closes every window. */
  selectTabIndex(index: number): void {
    if (index === this.oldTabIndex) {
      if (index === FIGHT_TAB) this.uncoverBattle();
      else App.ViewMgr.closeAll();
      // the windows closed this way bring the assistant back, as a window's own close does
      const l = LayerMgr;
      const shown = [l.UI_Win, l.UI_Tips, l.UI_2_Tips, l.UI_3_Tips].some((layer) => layer?.visible);
      if (index > FIGHT_TAB && !shown) App.MeC.dispatch("ASSISTANT_OPEN", true);
      return;
    }
    const jump = this.tabJump(index);
    if (jump !== undefined && (this.tabBtn?.dataProvider?.length ?? 0) > index) App.ViewMgr.openJump(jump);
    this.selectPage(index);
  }

  /**
   * Selects the tab whose page was just asked for; a page whose chunk is still coming in opens
   * later, and its opening hides the assistant, so the tab is selected again once it has opened,
   * as it is after a page that opened at once.
   */
  private selectPage(index: number): void {
    this.selectIndex(index);
    const page = (this.tabBtn?.dataProvider?.getItemAt(index) as TabEntry | undefined)?.viewConst;
    const late = page ? App.ViewMgr.loading(page) : undefined;
    if (late)
      void late.then((opened) => {
        if (opened && this.oldTabIndex === index) this.selectIndex(index);
      });
  }

  /**
   * A battle asked for while the battle tab shows takes the screen as the switch to that tab
   * does: the windows and the pop-ups it was started from (a role's details over the chat) close,
   * newest first; the tutorial's layer stays. The cloud cover, meant for a hidden battle, is not due.
   */
  private uncoverBattle(): void {
    const views = App.ViewMgr;
    for (const key of views.openedUI().reverse()) {
      const layer = views.getView(key)?.layerName ?? "";
      if (layer === "UI_Win" || /^UI_(\d_)?Tips$/.test(layer)) views.close(key);
    }
    CutCloudMgr.ins().isPlay = false;
  }

  /** the jump of a tab: from the tab list, or before it is made, from the tab where it stands in the bar */
  private tabJump(index: number): number | undefined {
    const listed = App.MainBtnMgr.mainUICoverBtnList[index];
    if (listed !== undefined) return listed;
    const name = (this.tabBtn?.dataProvider?.getItemAt(index) as TabEntry | undefined)?.name;
    const jump = Number.parseInt(name ?? "", 10);
    return Number.isNaN(jump) ? undefined : jump;
  }

  private selectIndex(index: number): void {
    if (this.tabBtn) this.tabBtn.selectedIndex = index;
    this.oldTabIndex = index;
    if (this.assistantGp && App.ViewMgr.bOpenByJumpId(JumpID.ASSISTANT)) this.assistantGp.visible = index > FIGHT_TAB;
  }

  /**
   * A main page opened by a jump from elsewhere (a defeat's tip, a link): its tab becomes the
   * selected one, as if tapped, without opening the page again.
   */
  followPage(key: number): void {
    const tabs = this.tabBtn?.dataProvider;
    if (!tabs) return;
    for (let i = 0; i < tabs.length; i++) {
      const name = (tabs.getItemAt(i) as TabEntry | undefined)?.viewConst;
      if (name && viewKeyOf(name) === key) {
        if (i !== this.oldTabIndex) this.selectIndex(i);
        return;
      }
    }
  }

  delayOpenTabIndex(index: number): void {
    this.imgIndex(index);
  }

  resumOpenTabIndex(): void {
    this.imgIndex(this.oldTabIndex);
  }

  /** hook: tab pictures of a pending tab */
  imgIndex(_index: number): void {}

  // ---- the bottom bar and the claim hint

  showBottomBar(show: boolean): void {
    this.gBgRect.visible = !!show;
    this.buttomGroup.visible = !!show;
    if (!show && this.taskHint) this.taskHint.visible = false;
  }

  showTaskHint(): void {
    const task = Gc.task?.currentTask;
    if (!task || task.state !== TASKST.finish) {
      if (this.taskHint) this.taskHint.visible = false;
      return;
    }
    if (!this.taskHint) {
      const hint = new TaskHintPart();
      hint.bottom = (this.buttomGroup.height || 0) - 10;
      hint.horizontalCenter = 160;
      hint.touchEnabled = false;
      hint.touchChildren = false;
      hint.visible = false;
      this.taskHint = hint;
      this.addChild(hint);
    }
    const hint = this.taskHint;
    const id = Number(task.id) || 0;
    if (hint.taskId !== id && !App.ViewMgr.isShow(ViC.MAPWIN) && this.buttomGroup.visible) {
      hint.visible = true;
      hint.taskId = id;
    }
  }

  // ---- assistant button

  private placeAssistant(): void {
    const gp = this.assistantGp;
    gp.y = App.StageUtils.getHeight() / 2;
    // at the right edge, as a drop there leaves it
    gp.x = this.snapRight();
    const sdk = SDK.ins();
    const pos = sdk.getLocalStorage(LocalStorage.ASSISTANTPOS);
    if (typeof pos === "string") {
      const [x, y] = pos.split(":").map(Number);
      if (Number.isFinite(x) && Number.isFinite(y)) {
        // a place kept from a wider stage or an older build stays wholly on this one
        gp.x = Math.max(SNAP_LEFT, Math.min(x, this.snapRight()));
        gp.y = Math.max(0, Math.min(y, App.StageUtils.getHeight() - gp.height));
      }
    }
    const hidden = sdk.getLocalStorage(LocalStorage.ASSISTANTHIDDEN);
    if (typeof hidden === "string" && hidden) Gc.assistant.addHidden(hidden);
  }

  /** the finger leaves the button as it drags: the moves are heard on the stage until the touch ends */
  private onDragBegin(e: TouchEvent): void {
    const gp = this.assistantGp;
    this.sxy = { x: gp.x, y: gp.y };
    this.txy = { x: e.stageX, y: e.stageY };
    const stage = this.stage;
    if (!stage) return;
    this.onDragEnd();
    this.dragStage = stage;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onDragEnd, this);
  }

  private onDragEnd(): void {
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.onDragMove, this);
    this.dragStage?.removeEventListener(TouchEvent.TOUCH_END, this.onDragEnd, this);
    this.dragStage = null;
  }

  private onDragMove(e: TouchEvent): void {
    const gp = this.assistantGp;
    this.assistantRect.visible = false;
    gp.x = this.sxy.x + e.stageX - this.txy.x;
    gp.y = this.sxy.y + e.stageY - this.txy.y;
    const timers = App.TimerMgr;
    timers.remove(this.showTapArea, this);
    timers.remove(this.snapAssistant, this);
    timers.addDelay(TAP_AREA_WAIT_MS, 0, 1, this.showTapArea, this);
    timers.addDelay(SNAP_WAIT_MS, 0, 1, this.snapAssistant, this);
  }

  private showTapArea(): void {
    if (App.ViewMgr.bOpenByJumpId(JumpID.ASSISTANT)) this.assistantRect.visible = true;
  }

  private snapAssistant(): void {
    const gp = this.assistantGp;
    this.assistantRect.visible = false;
    // to an edge with the whole button on the stage, not half beyond it
    const x = gp.x > SNAP_EDGE ? this.snapRight() : SNAP_LEFT;
    Tween.removeTweens(gp);
    Tween.get(gp)
      .to({ x }, SNAP_MS)
      .call(() => {
        this.assistantRect.visible = true;
        SDK.ins().setLocalStorage(LocalStorage.ASSISTANTPOS, `${x}:${gp.y}`, StorageScope.ROLE);
      });
  }

  /** the right edge's place for the assistant button: its whole width on the stage */
  snapRight(): number {
    return App.StageUtils.getWidth() - (this.assistantGp?.width || ASSISTANT_SIZE);
  }

  private onAssistant(): void {
    App.ViewMgr.open(ViC.ASSISTANTTIPS);
  }

  /** `ASSISTANT_OPEN` carries a flag; the level and task events carry none and so hide it */
  showAssistant(show?: unknown): void {
    if (App.ViewMgr.bOpenByJumpId(JumpID.ASSISTANT)) this.assistantGp.visible = show === true;
  }

  // ---- clock

  private onClock(): void {
    Gc.role?.checkTitle();
    const now = Gc.server.serverTime;
    const day = changeDay(now);
    if (day > this.lastDay) {
      this.lastDay = day;
      callIfOffered(Proxy.sbm, "petCatchDataReq");
      App.MeC.dispatch("CROSS_SKY");
    }
    if (LocationProperty.spid === Spid.TXSP) GlobalFun.checkTxspAuthCode();
  }

  // ---- seven-day tips

  checkSevenDay(): void {
    if (!Gc.activity?.bOpen(ActivityType.SEVENDATASK, false)) return;
    const views = App.ViewMgr;
    if (views.bOpened(String(ViC.SEVENDAYTIPS))) return;
    const target = views.getWinNameByJumpId(JumpID.SEVENDAYTIPS);
    const row = target ? GameConfig.modControl?.[target[0]]?.["0"]?.["0"] : undefined;
    if (!row) return;
    const level = Number(row.openLv) || 1;
    const quest = Number(row.openQuest) || 0;
    const due = quest ? Gc.task?.questId === quest + 1 : Gc.role?.mainPro?.pro(P.LEVEL) === level;
    if (due) views.open(ViC.SEVENDAYTIPS);
  }

  // ---- daily news

  private setDailyNews(): void {
    const chat = Gc.chat;
    if (chat.getLocalStorage()?.date === newsDate()) {
      this.stopNews();
      return;
    }
    App.MeC.addKeyListener("RANK_INFO", RankType.PVP, this.onArenaNews, this);
    App.MeC.addKeyListener("RANK_INFO", RankType.LEVEL, this.onLevelNews, this);
    this.changeArr = [];
    this.addNews(chat.getDailyNews1());
  }

  private addNews(kind: number): void {
    if (kind) this.changeArr.push(kind);
  }

  private onArenaNews(): void {
    this.addNews(Gc.chat.getDailyNews2());
  }

  private onLevelNews(): void {
    this.addNews(Gc.chat.getDailyNews3());
    if (this.changeArr.length) LoginMgr.ins().initList(ViC.DAILYNEWS, this.changeArr);
    this.changeArr = [];
    this.stopNews();
  }

  private stopNews(): void {
    App.MeC.removeListener("RANK_INFO", this);
  }

  // ---- taps of the top bar

  private onLevel(): void {
    this.roleLevel ??= this.makePart("RoleLevelPart");
    this.roleLevel?.playTween();
  }

  private onCoin(e: TouchEvent): void {
    this.showCurrency(e, 1);
  }

  private onDiamond(e: TouchEvent): void {
    this.showCurrency(e, 2);
  }

  private showCurrency(e: TouchEvent, kind: number): void {
    if ((e.target as { label?: unknown } | null)?.label === "Button") return;
    // the plus icons are the group's buttons: they open their shops, not the details over them
    if (e.target === this.imgAddStone || e.target === this.imgAddJade) return;
    this.RoleCurrencyDetails ??= this.makePart("RoleCurrencyDetailsPart");
    this.RoleCurrencyDetails?.playTween(true, kind);
  }

  /** a part of the role screens, at the stage's size; none while those screens are not built */
  private makePart(name: string): TweenPart | null {
    const cls = getComponentClass(name) as (new () => TweenPart) | undefined;
    if (!cls) return null;
    const part = new cls();
    part.width = App.StageUtils.getWidth();
    part.height = App.StageUtils.getHeight();
    this.addChild(part);
    return part;
  }

  private onSettings(): void {
    if (!LocationProperty.bImsAduit) App.ViewMgr.open(ViC.USERSET);
  }

  private onYear(): void {
    UIResourceMgr.ins().log();
    App.ViewMgr.logOpenWin();
  }

  private onAddStone(): void {
    if (LocationProperty.bImsAduit) return;
    if (LocationProperty.spid === Spid.PARDU) App.ViewMgr.open(ViC.DEBUG);
    else App.ViewMgr.openParm(ViC.STARSHOPBUY, 1);
  }

  private onAddJade(): void {
    if (LocationProperty.bImsAduit) return;
    if (LocationProperty.spid === Spid.PARDU) {
      App.ChatMgr.chechIsGMMsg("@winCon");
      App.MeC.dispatch("PILL_BTN", false);
      App.MeC.dispatch("LJBTNVISBEL", false);
    } else App.ViewMgr.openParm(ViC.GIFT, 2);
  }

  // ---- hidden developer entry

  private onName(): void {
    if (this.word !== undefined) return;
    this.word = "0";
    App.TimerMgr.addDelay(ENTRY_WINDOW_MS, 0, 1, this.endEntry, this);
  }

  private endEntry(): void {
    const word = this.word;
    this.word = undefined;
    if (this.passWord !== "" && word === this.passWord) App.ViewMgr.open(ViC.DEBUG);
  }
}

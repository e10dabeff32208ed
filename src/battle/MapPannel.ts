import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocationProperty } from "../launch/LocationProperty";
import { TASKST } from "../model/TaskType";
import { SDK, StorageScope } from "../platform/SDK";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BtnPannelType } from "../ui/BtnPannelType";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { HideSliderPart } from "../widgets/HideSliderPart";
import { DailyPackagePart } from "./DailyPackagePart";
import type { MapPart } from "./MapPart";
import type { MiniChatPart } from "./MiniChatPart";
import { RedBagPart } from "./RedBagPart";
import { ReikaiMapPart } from "./ReikaiMapPart";
import { MISSION_PIC_W } from "./skins/MapSkins";
import type { TaskView } from "./TaskView";
import "../widgets/HideSliderPart";
import "./MiniChatPart";
import "./TaskView";
import "./MapPart";
import "./skins/MapSkins";

/** the current barrier's building is scrolled to stand this far above the page's bottom */
export const VIEW_POINT_LIFT = 500;
/** the daily-package button among the main-screen buttons */
const DAILY_PACKAGE_BTN = 36;
/** the cut scene of the first visit to the start mission */
const MISSION_CUT_SCENE = 99999;
const MISSION_FOLD_MS = 200;
const SEEN_KEY = "havebeenPlay";
/** where the daily-package figure stands: from the page's bottom and right */
const SIDE_BOTTOM = 160;
const SIDE_RIGHT = 20;

const roleValue = (id: number): number => Gc.role?.mainPro?.pro(id) ?? 0;
const review = () => LocationProperty.bImsAduit;

/** The scroll that puts the current barrier's building 500 above the page's bottom, never above the map's top. */
export function mapScrollV(viewPointY: number, pageHeight: number): number {
  return Math.max(viewPointY + VIEW_POINT_LIFT - pageHeight, 0);
}

/**
 * The world map page: the current chapter's map, built once its pictures are in and scrolled
 * to the current barrier; around it the side bars of the `WORLD` buttons, the task bar or the
 * challenge button, the start-mission entry with its spirit-world map, and the daily-package figure.
 */
export class MapPannel extends withParts(BaseSpriteView, {
  scMap: part<Scroller>(),
  mapPart: part<MapPart>(),
  loadCover: part<Group>(),
  hideBtn_0: part<HideSliderPart>(),
  hideBtn_1: part<HideSliderPart>(),
  hideBtn_2: part<HideSliderPart>(),
  gMission: part<Group>(),
  missionArea: part<Group>(),
  imgMission: part<Image>(),
  imgMissionArrow: part<Image>(),
  taskView: part<TaskView>(),
  challengeBtn: part<Button>(),
  miniChat: part<MiniChatPart>(),
}) {
  static btnPannelType = BtnPannelType.WORLD;

  /** the start mission has something to report, claim or ascend */
  static red(): boolean {
    const sm = Gc.sm;
    return !!(sm.checkMIssionRed?.() || sm.checkReceive?.() || sm.checkIsEnbaleUpgrade?.());
  }

  static changeMsg(): EventRef[] {
    return ["STARTMISSION_INFO", "TASK_INFO"];
  }

  reikaiMap: ReikaiMapPart | null = null;
  packageFigure: DailyPackagePart | null = null;
  /** the red envelope's icon, in the daily packages' place while they are away */
  redBagIcon: RedBagPart | null = null;
  /** the start-mission picture is folded away */
  missionFolded = false;

  constructor() {
    super();
    this.skinName = "MapWinSkin";
  }

  override init(): void {
    super.init();
    App.MainBtnMgr.initSlideBtn(BtnPannelType.WORLD, [this.hideBtn_0, this.hideBtn_1, this.hideBtn_2]);
    this.addTouchEvent(this.challengeBtn, this.onChallenge);
    this.addTouchEvent(this.imgMission, this.onMission);
    this.addTouchEvent(this.imgMissionArrow, this.foldMission);
    this.taskView.bottom = this.challengeBtn.bottom;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("MAP_LOAD_COMPLETE", this.onMapLoaded);
    this.message("TASK_INFO", this.onTaskInfo);
    this.message("NAVI_DISPATCH", this.onNavi);
    this.message("STARTMISSION_INFO", this.refreshRed);
    this.message("DAILYJPACKAGE_INFO", this.refreshSide);
    for (const name of ["REDBAG_LIST", "REDBAGROLE_DATA"] as const) this.message(name, this.refreshRedBag);
    this.message("REIKAIMAP", this.onReikaiMap);
    this.message("REIKAITOGGLE", this.onReikaiToggle);
    this.message("LJBTNVISBEL", this.onMissionVisible);
    this.loadCover.visible = true;
    Gc.mapView.loadMap();
    this.refreshTask();
    this.lockScroll();
    const reviewing = review();
    for (const bar of [this.hideBtn_0, this.hideBtn_1, this.hideBtn_2]) if (bar) bar.visible = !reviewing;
    this.miniChat.visible = !reviewing;
    this.miniChat.initChatList();
    App.MainBtnMgr.upDateBtnIncludeLayout(DAILY_PACKAGE_BTN);
    Gc.dailyPackage.checkShowUp();
    this.refreshSide();
    this.refreshMission();
  }

  override close(param: any = null): void {
    super.close(param);
    this.mapPart?.reset();
    this.packageFigure?.cleanData();
    if (this.imgMission) Tween.removeTweens(this.missionArea);
  }

  // ---- the map

  private onMapLoaded(): void {
    if (!this.isShow) return;
    this.loadCover.visible = false;
    const part = this.mapPart;
    part.data = 1;
    this.validateNow();
    this.scMap.viewport!.scrollV = mapScrollV(part.viewPointY, this.height);
  }

  /** The map does not scroll while a navigation runs. */
  private lockScroll(): void {
    const sc = this.scMap;
    const locked = App.Navigation.isNaving;
    if (locked) sc.stopAnimation();
    sc.scrollPolicyV = locked ? "off" : "auto";
    sc.scrollPolicyH = "off";
  }

  // ---- the task bar and the challenge button

  /** whether the task bar shows: a current main task with its row, never in the review build */
  taskShown(): boolean {
    const task = Gc.task;
    return !review() && task.taskState !== TASKST.end && !!task.taskCfg;
  }

  private onTaskInfo(): void {
    this.refreshTask();
    this.refreshRed();
  }

  refreshTask(): void {
    const shown = this.taskShown();
    this.taskView.visible = shown;
    if (shown) this.taskView.refresh();
    this.refreshChallenge();
  }

  /** The challenge button stands where the task bar would, while the task bar is away and the spirit world is not shown. */
  refreshChallenge(): void {
    const rows = Object.keys(GameConfig.barrier ?? {}).length;
    const reikai = !!this.reikaiMap?.visible;
    this.challengeBtn.visible = !this.taskView.visible && roleValue(PropertyId.CHKPOINT_LV) < rows && !reikai;
  }

  private onChallenge(): void {
    Gc.chapter.enterBarrier(roleValue(PropertyId.CHKPOINT_LV));
  }

  private onNavi(): void {
    this.lockScroll();
    if (App.Navigation.isNaving && this.taskView.visible) this.slideTask(1);
  }

  /** Slides the task bar open (1) or shut (0). */
  private slideTask(to: 0 | 1): void {
    const bar = this.taskView;
    bar.tarValue = to;
    bar.moveAnimation();
  }

  // ---- the start mission and the spirit world

  /** the start-mission entry: shown while its chains are open, with its picture and red dot */
  refreshMission(): void {
    const sm = Gc.sm;
    const group = this.gMission;
    group.visible = !!sm.bOpen?.();
    if (!group.visible) return;
    this.imgMission.source = sm.isPassHeaven?.() ? "map_json.map_icon2_png" : "map_json.map_icon1_png";
    App.ViewMgr.showRedPoint(this.missionArea, MapPannel.red());
  }

  foldMission(): void {
    this.missionFolded = !this.missionFolded;
    const area = this.missionArea;
    Tween.removeTweens(area);
    Tween.get(area).to({ width: this.missionFolded ? 0 : MISSION_PIC_W }, MISSION_FOLD_MS);
    this.imgMissionArrow.scaleX = this.missionFolded ? -1 : 1;
  }

  private onMission(): void {
    const sm = Gc.sm;
    const passed = !!sm.isPassHeaven?.();
    if (passed) this.foldMission();
    const roleId = String(Gc.role.mainPro?.roleId ?? "");
    const seen = String(SDK.ins().getLocalStorage(SEEN_KEY) ?? "") === roleId;
    if (seen || passed) {
      if (!sm.checkAllDone?.()) App.ViewMgr.open(ViC.SMMAIN);
      else if (passed) this.onReikaiMap(true);
      else App.ViewMgr.openJump(JumpID.SMUPGRADE);
      return;
    }
    App.ViewMgr.open(ViC.SMMAIN);
    App.ViewMgr.open(ViC.CUTSCENE, new ViewProp(MISSION_CUT_SCENE));
    SDK.ins().setLocalStorage(SEEN_KEY, roleId, StorageScope.GLOBAL);
  }

  private onMissionVisible(show: boolean): void {
    if (show) {
      if (!this.taskView.visible) this.refreshChallenge();
      if (this.missionFolded) this.foldMission();
    } else this.refreshMission();
  }

  /** The spirit-world map, made on first need just above the chapter's map. */
  private onReikaiMap(show: boolean): void {
    if (show && !this.reikaiMap) {
      const part = new ReikaiMapPart();
      part.height = App.StageUtils.getHeight();
      part.bottom = 0;
      // over the chapter's map, under the page's bars and entries
      this.addChildAt(part, this.getChildIndex(this.scMap) + 1);
      this.reikaiMap = part;
    }
    this.reikaiMap?.initVisible(!!show);
    this.refreshChallenge();
  }

  private onReikaiToggle(state: number): void {
    if (this.taskView.visible) this.slideTask(state === 1 ? 1 : 0);
  }

  // ---- side icons and red dots

  /** The daily-package figure while its model wants it, outside the review build. */
  refreshSide(): void {
    const want = Gc.dailyPackage.needShowUp && !review();
    if (want && !this.packageFigure) {
      const figure = new DailyPackagePart();
      figure.bottom = SIDE_BOTTOM;
      figure.right = SIDE_RIGHT;
      this.addChild(figure);
      this.packageFigure = figure;
      figure.validateNow();
      figure.animationFunc();
    } else if (!want && this.packageFigure) {
      const figure = this.packageFigure;
      figure.cleanData();
      figure.parent?.removeChild(figure);
      figure.dispose();
      this.packageFigure = null;
    }
    this.refreshRedBag();
  }

  /** The envelope icon while an envelope may be opened today; the daily packages keep the place while shown. */
  refreshRedBag(): void {
    if (this.packageFigure) return;
    const want = Gc.redBag.getRedBagCount() > 0 && !!Gc.redBag.getRedBag();
    if (want) {
      if (!this.redBagIcon) {
        const icon = new RedBagPart();
        icon.bottom = SIDE_BOTTOM;
        icon.right = SIDE_RIGHT;
        this.addChild(icon);
        this.redBagIcon = icon;
        icon.validateNow();
        icon.playTween();
      }
      this.redBagIcon.initData();
    } else if (this.redBagIcon) {
      const icon = this.redBagIcon;
      icon.parent?.removeChild(icon);
      icon.dispose();
      this.redBagIcon = null;
    }
  }

  /** The start-mission entry's dot, and each side button's by the page its row leads to, as the other areas do. */
  override refreshRed(): void {
    this.refreshMission();
    App.RedPoint.checkRedWithComponent(App.MainBtnMgr.getBtnMapAndConfig(BtnPannelType.WORLD));
  }
}

registerComponent("MapPannel", MapPannel);

/*
 * Shows a collection task's page through one shared panel, with a subclass for each of two sets. A
 * subclass opens the base first and then calls dress, which stores the activity id and costume
 * that initData and setBody draw from. A task claim starts in its row, which dispatches
 * SPIRITTASKUPDATA with a global position; the panel locks touches, plays a burst, then sends the
 * request and flies the ball to the total. Point rewards send their request straight from the row.
 * ACTIVITYDATA brings changes back through initData, which refills both lists and the total.
 */
import type { StdActivitycollecttaskaward } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Point } from "../engine/geom/Point";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { SpiritTaskEntry } from "./SpiritTaskCache";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/SpiritTaskSkins";

const TICK_MS = 1000;
const FLY_MS = 300;
/** the figure's glow, the new-task mark, the burst where points appear, the ball that carries them, a ready reward's glow */
export const SpiritEffect = {
  SHOW: "eff_lingluo_show_0_1",
  NEW: "eff_lingluo_new_0_1",
  POINT: "eff_lingluo_point1_0_1",
  BALL: "eff_lingluo_ball_0_1",
  LIGHT: "eff_lingluo_light_0_1",
} as const;
const REACHED = 0xbbff9a;
const UNDER_WAY = 0xff7f5d;

/** A task: its points, its text with the target, its progress, and its claim button once reached. */
export class SpiritTaskItem extends withParts(BaseCustComponent, {
  iconImg: part<Image>(),
  pointLb: part<Label>(),
  titleLb: part<Label>(),
  progressLb: part<Label>(),
  bar: part<ProgressBar>(),
  btnGrp: part<Group>(),
  btnImg: part<Image>(),
  btnLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SpiritTaskItemSkin";
  }

  /**
   * Data without a vo counts as no entry, so callers need just the one null check.
   */
  get entry(): SpiritTaskEntry | null {
    const d = this.data as SpiritTaskEntry | null;
    return d?.vo ? d : null;
  }

  override init(): void {
    this.addTouchEvent(this.btnGrp, this.onClaim);
    // a reused row shows its task's own progress at once; the text says it in numbers already
    this.bar.slideDuration = 0;
    this.bar.labelFunction = () => "";
  }

  /**
   * Asks the cache at the moment of the tap, so onClaim does not depend on what was last drawn.
   */
  private get reached(): boolean {
    const vo = this.entry?.vo;
    if (!vo) return false;
    const v = Gc.spiritTask.getTaskValue(vo);
    return v.currentValue >= v.targetValue;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    if (!e || !this.titleLb) return;
    const { currentValue, targetValue } = Gc.spiritTask.getTaskValue(e.vo);
    const reached = currentValue >= targetValue;
    const claimed = e.vo.receiveAward === true;
    this.pointLb.text = String(e.conf?.award ?? 0);
    this.titleLb.text = StringUtils.substitute(String(e.conf?.desc ?? ""), targetValue);
    this.progressLb.text = ` (${currentValue}/${targetValue})`;
    this.progressLb.textColor = reached ? REACHED : UNDER_WAY;
    this.bar.maximum = targetValue;
    // Progress may pass the target: at 7 of 5 the text says 7/5 while the bar gets 5, its maximum.
    this.bar.value = reached ? targetValue : currentValue;
    this.btnImg.source = reached
      ? "spiritTask_json.spiritTask_btn_get_png"
      : "spiritTask_json.spiritTask_btn_doing_png";
    this.btnLb.text = reached ? "领取" : "进行中";
    // Hidden only when reached and claimed. A task under way keeps the button as a caption, and
    // onClaim ignores taps on it.
    this.btnGrp.visible = !(reached && claimed);
    App.ViewMgr.showRedPoint(this.btnGrp, reached && !claimed);
    const seen = Gc.spiritTask.newTaskList;
    // An empty list marks nothing. Otherwise a task missing from it is new: with 1 and 2 in the
    // list, task 3 gets the effect and task 1 does not.
    if (seen.length && !seen.includes(Number(e.vo.taskId))) {
      App.DisplayUtils.addEffectToObj(
        this,
        SpiritEffect.NEW,
        1,
        this.width / 2,
        this.height / 2,
        Handler.create(this, this.onNewShown),
      );
    }
  }

  /** each new task is marked once */
  private onNewShown(): void {
    // An empty list turns the check in dataChanged off for every row, so the first effect to
    // finish ends the marking; the others already playing run on.
    Gc.spiritTask.newTaskList = [];
  }

  private onClaim(): void {
    const e = this.entry;
    if (!e || !this.reached || e.vo.receiveAward) return;
    // The row does not send the claim itself. It passes the icon's place in global coordinates,
    // since the panel has its own and converts them back.
    App.MeC.dispatch("SPIRITTASKUPDATA", this.iconImg.localToGlobal(0, 0), e.actId, Number(e.vo.taskId));
  }
}

/** A point reward: its threshold, its goods and a button that claims it; the server decides. */
export class SpiritTaskItem2 extends withParts(BaseCustComponent, {
  needLb: part<Label>(),
  itemList: part<List>(),
  btnGrp: part<Group>(),
  btnImg: part<Image>(),
  gotImg: part<Image>(),
}) {
  /**
   * The endless glow on the button, kept so that it can be disposed of; null means none is
   * playing.
   */
  private light: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "SpiritTaskItem2Skin";
  }

  get row(): StdActivitycollecttaskaward | null {
    const d = this.data as StdActivitycollecttaskaward | null;
    // A row with no id, or with id 0, counts as empty.
    return d?.id ? d : null;
  }

  override init(): void {
    this.addTouchEvent(this.btnGrp, this.onClaim);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.needLb) return;
    const cache = Gc.spiritTask;
    // Points are kept by activity type; a type without an entry counts as 0.
    const points = cache.taskPoint.get(Number(row.type)) ?? 0;
    const reached = points >= Number(row.needPoint);
    const claimed = (cache.taskAwrds.get(Number(row.type)) ?? []).includes(Number(row.id));
    this.needLb.text = String(row.needPoint);
    this.setListData(this.itemList, ItemUtils.transStrToItem(row.award));
    this.btnImg.source = reached
      ? "spiritTask_json.spiritTask_box_open_png"
      : "spiritTask_json.spiritTask_box_lock_png";
    // The threshold and the button go together once the reward is taken; gotImg then stands for
    // them.
    this.btnGrp.visible = this.needLb.visible = !(reached && claimed);
    this.gotImg.visible = claimed;
    const ready = reached && !claimed;
    App.ViewMgr.showRedPoint(this.btnGrp, ready);
    // A redraw while still ready keeps the glow already playing instead of adding a second. A
    // reused row that is no longer ready loses it.
    if (ready && !this.light) {
      this.light = App.DisplayUtils.addEffectToObj(this.btnGrp, SpiritEffect.LIGHT, -1, 50, 50) ?? null;
    } else if (!ready) this.removeLight();
  }

  /**
   * May be called with no glow playing; clearing the field lets the next ready drawing add a new
   * one.
   */
  private removeLight(): void {
    this.light?.dispose();
    this.light = null;
  }

  private onClaim(): void {
    const row = this.row;
    if (row) Proxy.activity.sendGetSpriitPointReward(Number(row.type), Number(row.id));
  }

  override dispose(): void {
    // Released before the base is disposed of, while the row still holds it.
    this.removeLight();
    super.dispose();
  }
}

/**
 * A collection task's page: its tasks, its point rewards, the points collected and the player
 * dressed in the set's final costume. A claimed task's points fly as a ball into the total;
 * the claim goes out when the first burst has played, and touches wait for it.
 */
export class SpiritTaskActPanel extends withParts(BaseUiWindow, {
  title_img: part<Image>(),
  itemName_lb: part<Label>(),
  time_lb: part<Label>(),
  pointGrp: part<Group>(),
  pointLb: part<Label>(),
  taskList: part<List>(),
  pointList: part<List>(),
  roleBody: part<AvatarPart>(),
  effGrp: part<Group>(),
  flyGrp: part<Group>(),
}) {
  /**
   * Both are 0 until dress sets them. initData, tickTime and setBody read them, so they show a
   * set's content only from then on.
   */
  actId = 0;
  clothingId = 0;
  private showEff: MovieClip | null = null;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "SpiritTaskActPanelSkin";
  }

  override init(): void {
    super.init();
    // The renderers are set here, before open and initData give the lists any rows.
    this.taskList.itemRenderer = SpiritTaskItem;
    this.pointList.itemRenderer = SpiritTaskItem2;
  }

  override open(param: any = null): void {
    super.open(param);
    this.fixHeight();
    // Both activities are listened to whichever set is shown; initData draws by actId, so the
    // other set's message merely redraws this page.
    for (const id of [A.SPIRITTAS_CANGPING, A.SPIRITTAS_DAOLV]) this.message("ACTIVITYDATA", this.initData, id);
    this.message("SPIRITTASKUPDATA", this.onClaim);
    // Added only when none is held, so opening again without a close does not stack a second glow;
    // close clears the field for the next time.
    this.showEff ??= App.DisplayUtils.addEffectToObj(this.effGrp, SpiritEffect.SHOW, -1, 190, 480) ?? null;
    if (!App.TimerMgr.isExists(this.tickTime, this)) App.TimerMgr.add(TICK_MS, this.tickTime, this);
  }

  initData(): void {
    const cache = Gc.spiritTask;
    // slice gives the list its own array, so later changes to the one sortTaskList returned do not
    // reach it.
    this.setListData(this.taskList, cache.sortTaskList(this.actId).slice(), true, true);
    this.setListData(this.pointList, cache.getTaskPointCfg(this.actId), true, true);
    this.pointLb.text = String(cache.taskPoint.get(this.actId) ?? 0);
    this.tickTime();
  }

  /** the player's own looks in the set's costume */
  setBody(): void {
    // A missing role and a value of 0 both fall back to 1.
    const sex = Gc.role.mainPro?.pro(PropertyId.SEXUAL) || 1;
    // clothing comes after the spread so that it replaces the player's own and leaves the rest of
    // the looks.
    this.roleBody.initData(false, sex, { ...Gc.role.getSelfShape(), clothing: this.clothingId });
  }

  protected tickTime(): void {
    const left = Gc.activity.getActivityTime(this.actId, DateUtils.TIME_FORMAT_22);
    this.time_lb.textFlow = TextFlowUtils.fillTextFlow(Language.word.cycleAct_0, left) ?? [];
  }

  /** Sets the set's page up once the base has opened: its title, activity and costume, then its lists and figure. */
  protected dress(actId: number, title: string, [clothing, name]: [number, string]): void {
    this.title_img.source = title;
    // The id and the costume are stored before initData and setBody run; the other way round they
    // would draw with the old values.
    this.actId = actId;
    this.clothingId = clothing;
    this.itemName_lb.text = name;
    this.initData();
    this.setBody();
  }

  private onClaim(at: Point, actId: number, taskId: number): void {
    // Locks touches on the whole stage, so no second claim can start during the burst.
    // onPointShown unlocks them, and so does close.
    App.StageUtils.setTouchChildren(false);
    const p = this.globalToLocal(at.x, at.y);
    const fly = this.flyGrp;
    // An earlier flight is stopped first, or it would keep moving the group away from its new
    // start.
    Tween.removeTweens(fly);
    // The start is 16 right of and below the icon's corner: an icon at 40, 200 in the panel gives
    // 56, 216. The burst is placed at the same point.
    fly.x = p.x + 16;
    fly.y = p.y + 16;
    App.DisplayUtils.addEffectToObj(
      this,
      SpiritEffect.POINT,
      1,
      fly.x,
      fly.y,
      Handler.create(this, this.onPointShown, [actId, taskId]),
    );
  }

  private onPointShown(actId: number, taskId: number): void {
    // Comes before the isShow check, so touches return even when the window was closed during the
    // burst. In that case no claim is sent.
    App.StageUtils.setTouchChildren(true);
    if (!this.isShow) return;
    Proxy.activity.sendGetSpiritReward(actId, taskId);
    const fly = this.flyGrp;
    App.DisplayUtils.addEffectToObj(fly, SpiritEffect.BALL, 1, 0, 0, Handler.create(this, this.onBallShown));
    // The total lies in another group, so its corner goes through global coordinates into the
    // panel's, where flyGrp moves. The ball is added inside flyGrp and travels with it.
    const at = this.pointGrp.localToGlobal(0, 0);
    const total = this.globalToLocal(at.x, at.y);
    Tween.get(fly).to({ x: total.x + 260, y: total.y + 15 }, FLY_MS);
  }

  /**
   * Runs when the ball's effect has finished, not when the flight has; any rest of the flight is
   * dropped before the burst plays on the total.
   */
  private onBallShown(): void {
    Tween.removeTweens(this.flyGrp);
    if (this.isShow) App.DisplayUtils.addEffectToObj(this.pointGrp, SpiritEffect.POINT, 1, 240, 34);
  }

  override close(param: any = null): void {
    App.TimerMgr.remove(this.tickTime, this);
    Tween.removeTweens(this.flyGrp);
    // A close during the burst must not leave the stage locked, so touches are restored without
    // waiting for the effect's callback.
    App.StageUtils.setTouchChildren(true);
    this.showEff?.dispose();
    // Set to null so that the next open adds the glow again.
    this.showEff = null;
    super.close(param);
  }
}

/** The first set's collection tasks, in its costume. */
export class SpiritTaskAct1Panel extends SpiritTaskActPanel {
  override open(param: any = null): void {
    super.open(param);
    // Follows super.open, which has by then added the listeners and the timer; the config pair
    // supplies the costume id and its name.
    this.dress(A.SPIRITTAS_CANGPING, "spiritTask_json.spiritTask_title1_png", Gc.spiritTask.getCangPingBodyCfg());
  }
}

/** The second set's collection tasks, in its costume. */
export class SpiritTaskAct2Panel extends SpiritTaskActPanel {
  override open(param: any = null): void {
    super.open(param);
    // Same order as the first set, with this set's own activity id, title picture and costume
    // pair.
    this.dress(A.SPIRITTAS_DAOLV, "spiritTask_json.spiritTask_title2_png", Gc.spiritTask.getXianYouBodyCfg());
  }
}

registerComponent("SpiritTaskItem", SpiritTaskItem);
registerComponent("SpiritTaskItem2", SpiritTaskItem2);
registerComponent("SpiritTaskActPanel", SpiritTaskActPanel);
registerComponent("SpiritTaskAct1Panel", SpiritTaskAct1Panel);
registerComponent("SpiritTaskAct2Panel", SpiritTaskAct2Panel);

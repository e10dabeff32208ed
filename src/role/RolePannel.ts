import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
import { ObjectPool } from "../core/ObjectPool";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Shape } from "../engine/display/Shape";
import type { ParticleEmitter } from "../engine/particle/ParticleEmitter";
import { ResourceManager } from "../engine/res/ResourceManager";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image } from "../engine/ui/index";
import { getComponentClass, Label, registerComponent } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import type { SideBar } from "../main/MainBtnMgr";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BtnPannelType } from "../ui/BtnPannelType";
import type { MovieClip } from "../ui/MovieClip";
import { PageRegistry } from "../ui/PageRegistry";
import { part, withParts } from "../ui/skinParts";
import type { BodyPart } from "../widgets/BodyPart";
import { startLookParticles } from "../widgets/LookEffects";
import { FloatEff, FloatState } from "./FloatEff";
import type { RoleExpBar } from "./RoleExpBar";
import "../widgets/BodyPart";
import "../widgets/HideSliderPart";
import "./RoleExpBar";
import "./skins/RoleSkins";

/** the four headline attributes, in label order */
export const HEADLINE = [P.HP, P.DEFENCE, P.CALLRATE, P.ATTACKW] as const;
/** the five element points, in id order */
export const ELEMENTS = [P.GOLDELEMENT, P.WOODELEMENT, P.WATERELEMENT, P.FIREELEMENT, P.SOILELEMENT] as const;
/** the element images are named after their attributes */
export const ELEMENT_NAMES = ["GOLDELEMENT", "WOODELEMENT", "WATERELEMENT", "FIREELEMENT", "SOILELEMENT"] as const;

const PENTAGON_COLOUR = 0x36ff00;
const PLATE_TURN_MS = 48000;
/** the plate turns about a degree a step: smooth enough, and the screen rests in between */
const PLATE_FPS = 8;
/** the floating antique's steps, at the resting screen's rate (the one its clips step at) */
const FLOAT_FPS = 8;
const ANTIQUE_FLOAT_MS = 5000;
const BALL_DELAY_MS = 50;
const BUBBLE_GROW_MS = 500;
const BUBBLE_STAY_MS = 5000;
/** a level-up the server answers with nothing: the button takes taps again after this */
export const LEVEL_UP_WAIT_MS = 3000;
const TASK_GATE_LEVEL = 30;
const UP_ICON = "role_json.role_texture_21_png";
const ANTIQUE_DIR = "res/images/antique/";

const total = (id: number): number => Gc.role.mainPro?.pro(id) ?? 0;

/** What the grade-gift icon offers, when its feature provides it. */
interface GradeGiftIcon extends DisplayObject {
  initData?(): void;
  playTween?(): void;
  removeTween?(): void;
}

/**
 * The role tab of the role window: the figure on its turning plate, the four headline
 * attributes, the element chart, the experience with the level-up button, the idle exp
 * balls and bar, the natal antique, the latest role log and the shortcuts to mail, pills,
 * strategy, talents and grade gifts.
 */
export class RolePannel extends withParts(BaseSpriteView, {
  bgImg: part<Image>(),
  particleGroup: part<Group>(),
  plateImg: part<Image>(),
  roleGroup: part<Group>(),
  detailBtn: part<Button>(),
  elementGroup: part<Group>(),
  talkGroup: part<Group>(),
  talkLabel: part<Label>(),
  expGroup: part<Group>(),
  ballGroup: part<Group>(),
  upBtn: part<Button>(),
  costLabel: part<Label>(),
  expBar: part<RoleExpBar>(),
  speedLabel: part<Label>(),
  cycleLabel: part<Label>(),
  antiqueImg: part<Image>(),
  pillBtn: part<Image>(),
  mailBtn: part<Image>(),
  logBtn: part<Image>(),
  logText: part<Label>(),
  strategyBtn: part<Image>(),
  talentGroup: part<Group>(),
  slideBtn_0: part<DisplayObject & SideBar>(),
  slideBtn_1: part<DisplayObject & SideBar>(),
  propLabel_0: part<Label>(),
  propLabel_1: part<Label>(),
  propLabel_2: part<Label>(),
  propLabel_3: part<Label>(),
}) {
  /** the tab itself is never red; its refresh checks the role area's buttons */
  static red(): boolean {
    return false;
  }

  static changeMsg(): EventRef[] {
    return [];
  }

  static btnPannelType = BtnPannelType.ROLE;

  roleBody: BodyPart | null = null;

  /** slot numbers free for new balls */
  freeSlots: number[] = [1, 2, 3, 4, 5];
  private pentagon: Shape | null = null;
  private idleEffs: MovieClip[] = [];
  private upEff: MovieClip | null = null;
  private mailEff: MovieClip | null = null;
  private particles: ParticleEmitter[] = [];
  private gradeGift: GradeGiftIcon | null = null;
  private shown = false;

  constructor(parent: Container | null = null) {
    super(parent);
    // as wide as the window, which is as wide as the stage
    this.left = 0;
    this.right = 0;
    this.skinName = LocationProperty.bImsAduit ? "RolePannelAduitSkin" : "RolePannelSkin";
  }

  private get review(): boolean {
    return !!LocationProperty.bImsAduit;
  }

  override init(): void {
    super.init();
    if (this.review) {
      this.slideBtn_0.visible = false;
      this.slideBtn_1.visible = false;
      this.strategyBtn.visible = false;
    } else App.MainBtnMgr.initSlideBtn(BtnPannelType.ROLE, [this.slideBtn_0, this.slideBtn_1]);
    this.pillBtn.visible = false;
    ResourceManager.instance.destroyRes("notice_json");
  }

  override open(param: any = null): void {
    super.open(param);
    this.removeMessage();
    this.removeAllEvent();
    this.shown = true;
    Gc.guaji.sysnFunction();
    for (const id of [P.HP, P.DEFENCE, P.CALLRATE, P.ATTACKW, P.ATTACKF])
      this.message("PROPERTYPE", this.refreshProps, id);
    for (const id of [...ELEMENTS, P.CHKPOINT_LV, P.LEVEL]) this.message("PROPERTYPE", this.refresh, id);
    for (const id of [P.EXP, P.LEVEL]) this.message("PROPERTYPE", this.refreshCost, id);
    for (const id of [P.SENSES, P.SEXUAL]) this.message("PROPERTYPE", this.showFigure, id);
    this.message("PROPERTYPE", this.showPillBtn, P.LEVEL);
    for (const name of ["TASK_INFO", "PILL_BTN"] as const) this.message(name, this.showPillBtn);
    this.message("ROLE_UPGRADE", this.onRoleUpgrade);
    this.message("EXP_BALL", this.onExpBall);
    this.message("ANTIQUE_INFO", this.showAntique);
    for (const name of ["BAG_INFO", "BAG_EXPAND", "NEW_SYSTEM_OPEN"] as const) this.message(name, this.showPillRed);
    this.message("ROLE_DAILY", this.showLog);
    this.message("MAIL_INFO", this.showMail);
    this.message("GRADEGIFT_DATA", this.showGradeGift);
    for (const name of ["NEW_SYSTEM_OPEN", "STRATEGY_INFO"] as const) this.message(name, this.showStrategyRed);

    this.addTouchEvent(this.detailBtn, this.onDetail);
    for (const name of ELEMENT_NAMES) {
      const img = this.elementImage(name);
      if (img) this.addTouchEvent(img, this.onElement);
    }
    this.addTouchEvent(this.upBtn, this.onLevelUp);
    this.addTouchEvent(this.ballGroup, this.onBall);
    this.addTouchEvent(this.mailBtn, () => this.openShortcut(ViC.MAIL));
    this.addTouchEvent(this.antiqueImg, () => App.ViewMgr.open(ViC.ANTIQUE));
    this.addTouchEvent(this.pillBtn, this.onPill);
    this.addTouchEvent(this.logBtn, this.onLog);
    this.addTouchEvent(this.logText, this.onLog);
    this.addTouchEvent(this.strategyBtn, this.onStrategy);
    this.addTouchEvent(this.talentGroup, this.onTalent);
    this.addTouchEvent(this.talkGroup, this.hideTalk);

    this.refresh();
    this.showAntique();
    if (total(P.SENSES)) this.showFigure();
    this.playIdleEffects();
    this.showLog();
    this.showMail();
    this.showPillBtn();
    this.showTalk();
    this.showGradeGift();
    this.showStrategyRed();
    this.loadParticles();
    Gc.activity.checkMark();
    App.MeC.dispatch("FirstCHARGE_TIPS_OPEN");
  }

  override close(param: any = null): void {
    super.close(param);
    this.shown = false;
    this.removeMessage();
    this.removeAllEvent();
    App.TimerMgr.removeAll(this);
    for (const e of this.idleEffs) e.dispose();
    this.idleEffs = [];
    this.disposeUpEff();
    this.mailEff?.dispose();
    this.mailEff = null;
    Tween.removeTweens(this.plateImg);
    Tween.removeTweens(this.antiqueImg);
    Tween.removeTweens(this.talkGroup);
    this.expBar.cleanTween();
    this.clearBalls();
    this.gradeGift?.removeTween?.();
    App.MeC.dispatch("FirstCHARGE_TIPS_CLOSE");
    for (const p of this.particles) {
      p.stop(true);
      p.parent?.removeChild(p);
    }
    this.particles = [];
  }

  // ---- refreshes

  /** Cost, plate, attributes, the balls a moment later, the element chart and the idle rates. */
  refresh(): void {
    this.refreshCost();
    this.turnPlate();
    this.refreshProps();
    if (!App.TimerMgr.isExists(this.showBalls, this)) App.TimerMgr.addDelay(BALL_DELAY_MS, 0, 1, this.showBalls, this);
    this.drawElements();
    this.showRates();
    App.RedPoint.checkRedWithComponent(App.MainBtnMgr.getBtnMapAndConfig(BtnPannelType.ROLE));
  }

  refreshProps(): void {
    HEADLINE.forEach((id, i) => {
      const label = this.skinPart(`propLabel_${i}`, Label);
      if (label) label.text = String(Math.floor(total(id)));
    });
  }

  private turnPlate(): void {
    const plate = this.plateImg;
    if (Tween.hasTweens(plate)) return;
    plate.rotation = 0;
    Tween.get(plate, { loop: true, frameRate: PLATE_FPS }).to({ rotation: 360 }, PLATE_TURN_MS);
  }

  /** the level-up cost: experience up to the level's `needExp` */
  private cost() {
    const row = GameConfig.role?.[String(total(P.LEVEL) || 1)];
    const need = row?.needExp;
    return { row, need, cost: { type: CostType.EXP, id: 0, count: num(need) } };
  }

  refreshCost(): void {
    const { need, cost } = this.cost();
    const w = Language.word;
    const exp = total(P.EXP);
    const text = need === undefined || need === null ? w.lvl_8 : StringUtils.substitute(w.lvl_0, Math.floor(exp), need);
    this.costLabel.text = `${text} `;
    const met = ItemUtils.isEnough(cost);
    const btn = this.upBtn;
    btn.icon = UP_ICON;
    if (met) this.disposeUpEff();
    if (met && Gc.role.checkRescue()) {
      btn.visible = true;
      this.upEff = App.DisplayUtils.addEffectToObj(btn, "uplevel_green_0_1", -1, 25, 15) ?? null;
    } else {
      btn.visible = met;
      if (met) this.upEff = App.DisplayUtils.addEffectToObj(btn, "uplevel_yellow_0_1", -1, 30, 15) ?? null;
    }
  }

  private disposeUpEff(): void {
    this.upEff?.dispose();
    this.upEff = null;
  }

  /** The element points on the chart: a filled pentagon over the five vertex markers. */
  drawElements(): void {
    const group = this.elementGroup;
    const scale = num(GameConfig.role?.[String(total(P.LEVEL) || 1)]?.maxElementNum);
    ELEMENTS.forEach((id, i) => {
      const label = group.getChildByName(`elementLabel_${i}`) as Label | null;
      if (label) label.text = String(Math.floor(total(id)));
    });
    if (!this.pentagon) {
      this.pentagon = new Shape();
      this.pentagon.touchEnabled = false;
      group.addChild(this.pentagon);
    }
    const points = ELEMENTS.map((id, i) => {
      const marker = group.getChildAt(i);
      const ratio = scale > 0 ? Math.min(1, Math.max(0, total(id) / scale)) : 0;
      return { x: (marker?.x ?? 0) * ratio, y: (marker?.y ?? 0) * ratio };
    });
    const g = this.pentagon.graphics;
    g.clear();
    g.lineStyle(1, PENTAGON_COLOUR, 0.5);
    g.beginFill(PENTAGON_COLOUR, 0.5);
    g.drawPolygon(points);
    g.endFill();
  }

  /** the vertices of the drawn pentagon, for the chart's tests */
  get pentagonShape(): Shape | null {
    return this.pentagon;
  }

  private showRates(): void {
    const w = Language.word;
    this.speedLabel.text = StringUtils.substitute(w.lvl_2, Math.floor(Gc.guaji.getExpSpeedValue()));
    this.cycleLabel.text = StringUtils.substitute(w.lvl_3, num(GameConfig.getGlobalCOnfig("expTime")?.value1));
  }

  // ---- the level-up

  onLevelUp(): void {
    const level = total(P.LEVEL);
    const task = Gc.task.currentTask?.configId ?? -1;
    const gate = GameConfig.getGlobalCOnfig("LevelUpTaskId");
    const gateTask = num(gate?.value1);
    if (level === TASK_GATE_LEVEL && (task === -1 || task <= gateTask)) {
      GlobalFun.SysMsg(StringUtils.substitute(String(gate?.value2 ?? ""), gateTask - task + 1));
      return;
    }
    if (!ItemUtils.isEnough(this.cost().cost)) {
      GlobalFun.SysMsg(Language.word.lvl_1);
      return;
    }
    if (Gc.role.checkRescue()) {
      Proxy.login.sendRescue();
      App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
      return;
    }
    Proxy.login.sendLevelUp();
    this.upBtn.touchEnabled = false;
    App.TimerMgr.remove(this.takeTaps, this);
    App.TimerMgr.addDelay(LEVEL_UP_WAIT_MS, 0, 1, this.takeTaps, this);
    App.SoundMgr.playEffect(level % 10 === 0 ? SoundType.SHENGJI1 : SoundType.SHENGJI2);
  }

  private takeTaps(): void {
    App.TimerMgr.remove(this.takeTaps, this);
    this.upBtn.touchEnabled = true;
  }

  /** The level rose: the button takes taps again and the level just left plays its effect. */
  onRoleUpgrade(): void {
    this.takeTaps();
    const left = GameConfig.role?.[String(total(P.LEVEL) - 1)];
    if (!left) return;
    const summary = num(left.isShowLevelUpDec) ? Handler.create(this, this.openSummary, null, true) : null;
    const fx = App.DisplayUtils;
    const eff = fx.addEffectToObj(this.expGroup, String(left.levelUpEff ?? ""), 1, 0, -120, summary);
    if (!eff) summary?.run();
    fx.addEffectToObj(this.roleGroup, "eff_LevelupLabe_0_1", 1, 250, 0);
  }

  private openSummary(): void {
    if (this.shown) App.ViewMgr.open(ViC.ROLEUPGRADE);
  }

  // ---- exp balls

  /**
   * New ball counts. A claim's answer writes the experience after this event and without
   * announcing it, so the cost is shown anew on the next frame, or it would keep showing the
   * experience from before the claim.
   */
  private onExpBall(): void {
    this.showBalls();
    if (!App.TimerMgr.isExists(this.refreshCost, this)) App.TimerMgr.addFrame(1, this.refreshCost, this, 1);
  }

  /** Adds balls up to the shown count and restarts the bar. */
  showBalls(): void {
    if (!this.shown) return;
    const group = this.ballGroup;
    const want = Gc.guaji.expBallNum;
    while (this.balls().length < want) {
      const ball = ObjectPool.get(FloatEff);
      ball.setSlot(this.freeSlots.shift() ?? 1);
      ball.effGroup = this.expGroup;
      group.addChild(ball);
      if (ball.state === FloatState.FREE) ball.setState(FloatState.APPEAR);
      const slot = ball.cname;
      ball.x = group.width * slot * 0.2;
      ball.y = group.height * 0.5 * Math.abs(3 - slot) * 0.4;
    }
    this.expBar.playShapeTween();
  }

  /** the balls in the ball group */
  balls(): FloatEff[] {
    return this.ballGroup.$children.filter((c): c is FloatEff => c instanceof FloatEff);
  }

  private onBall(e: TouchEvent): void {
    const ball = e.target;
    if (!(ball instanceof FloatEff) || ball.state !== FloatState.IDLE) return;
    if (Gc.guaji.checkStoreFull()) {
      GlobalFun.SysMsg(Language.word.lvl_5);
      return;
    }
    Proxy.login.sendExpBall();
    for (const b of this.balls()) {
      this.freeSlots.push(b.cname);
      b.setState(FloatState.VANISH);
    }
  }

  /** The screen closes: its balls stop and go back to the pool, their slots free again. */
  private clearBalls(): void {
    for (const b of this.balls()) {
      b.free();
    }
    this.freeSlots = [1, 2, 3, 4, 5];
  }

  // ---- the figure and its surroundings

  showFigure(): void {
    const body = this.roleBody;
    if (this.review || !body) return;
    body.initData(false, total(P.SEXUAL), Gc.role.getSelfShape());
    this.bgImg.source = body.bgUrl || null;
  }

  private playIdleEffects(): void {
    if (this.idleEffs.length || this.review) return;
    const fx = App.DisplayUtils;
    const group = this.roleGroup;
    const one = fx.addEffectToObj(group, "eff_idle1_0_1", -1, 250, 250);
    const two = fx.addEffectToObj(group, "eff_idle2_0_1", -1, 250, 350);
    if (two) two.scaleX = two.scaleY = 3;
    this.idleEffs = [one, two].filter((c): c is MovieClip => !!c);
  }

  /** The background look's particles, once the particle pictures are loaded. */
  private loadParticles(): void {
    ResourceManager.instance.loadGroup("particle").then(() => {
      if (this.shown && !this.particles.length) this.addParticles();
    });
  }

  private addParticles(): void {
    const look = GameConfig.fashionBase?.[String(total(P.BACKGROUND))] as
      | { effM?: unknown; effF?: unknown }
      | undefined;
    const names = total(P.SEXUAL) === 2 ? look?.effF : total(P.SEXUAL) === 1 ? look?.effM : undefined;
    this.particles.push(...startLookParticles(this.particleGroup, names));
  }

  /** The natal antique floats beside the figure, when there is one. */
  showAntique(): void {
    const img = this.antiqueImg;
    const natal = Gc.antique.curAntiqueData;
    img.visible = !!natal;
    Tween.removeTweens(img);
    if (!natal) return;
    const row = GameConfig.row("antique", natal.baseAntiqueId, natal.starLevel);
    img.source = `${ANTIQUE_DIR}${row?.picture ?? ""}.png`;
    Tween.get(img, { loop: true, frameRate: FLOAT_FPS })
      .to({ y: 600 }, ANTIQUE_FLOAT_MS, Ease.circOut)
      .to({ y: 450 }, ANTIQUE_FLOAT_MS, Ease.circOut);
  }

  showPillBtn(): void {
    const btn = this.pillBtn;
    btn.visible = App.ViewMgr.checkWin(ViC.PILLTAKING);
    this.showPillRed();
  }

  private showPillRed(): void {
    const btn = this.pillBtn;
    App.ViewMgr.showRedPoint(btn, btn.visible && !!Gc.pillTaking.redDot, 0, 0);
  }

  private onPill(): void {
    Gc.pillTaking.redDot = false;
    this.showPillRed();
    this.openShortcut(ViC.PILLTAKING);
  }

  /** A shortcut's window, or, while its feature has none yet, the word that it is still to come. */
  private openShortcut(key: number): void {
    // a window whose chunk is still coming in opens once it is in
    if (App.ViewMgr.hasWindow(key)) App.ViewMgr.open(key);
    else GlobalFun.SysMsg(Language.word.unshow);
  }

  showMail(): void {
    const unread = !!Gc.mail.checkMail?.();
    this.mailBtn.source = unread ? "role_json.role_texture_3_0_png" : "role_json.role_texture_3_1_png";
    this.mailEff?.dispose();
    this.mailEff = unread
      ? (App.DisplayUtils.addEffectToObj(
          this.mailBtn.parent!,
          "mailEff_0_1",
          -1,
          this.mailBtn.x + 24,
          this.mailBtn.y + 42,
        ) ?? null)
      : null;
  }

  /** The first three entries of the role log, each its row's text filled with the entry's values. */
  showLog(): void {
    // the rows' markup is the client's own; the entries' values are shown as they are
    const lines: string[] = [];
    const values: unknown[] = [];
    for (const entry of (Gc.journal.roleDialyArr ?? []).slice(0, 3)) {
      const desc = String(GameConfig.guildDialy?.[String(entry.baseId)]?.desc ?? "");
      const own = Array.isArray(entry.param) ? entry.param : [entry.param];
      const base = values.length;
      let used = 0;
      lines.push(
        desc.replace(/\{(\d+)\}/g, (_, i) => {
          used = Math.max(used, Number(i) + 1);
          return `{${base + Number(i)}}`;
        }),
      );
      for (let i = 0; i < used; i++) values.push(own[i] ?? "");
    }
    this.logText.textFlow = TextFlowUtils.fillTextFlow(lines.join("\n"), values) ?? [];
  }

  showStrategyRed(): void {
    App.ViewMgr.showRedPoint(this.strategyBtn, !!Gc.strategy.checkRedDot?.(), 0, 0);
  }

  /** The talk bubble the first-recharge offer asks for, once. */
  private showTalk(): void {
    const bubble = this.talkGroup;
    Tween.removeTweens(bubble);
    bubble.visible = false;
    if (!Gc.gift.isOpenTalk) return;
    Gc.gift.isOpenTalk = false;
    const texts = GameConfig.getGlobalCOnfig("failMessage")?.value3;
    const list = Array.isArray(texts) ? texts : [];
    this.talkLabel.text = String(list[Math.floor(Math.random() * list.length)] ?? "");
    bubble.visible = true;
    bubble.scaleX = bubble.scaleY = 0.01;
    Tween.get(bubble)
      .to({ scaleX: 1, scaleY: 1 }, BUBBLE_GROW_MS)
      .wait(BUBBLE_STAY_MS)
      .to({ scaleX: 0.01, scaleY: 0.01 }, BUBBLE_GROW_MS)
      .call(() => (bubble.visible = false));
  }

  private hideTalk(): void {
    const bubble = this.talkGroup;
    if (!bubble.visible) return;
    Tween.removeTweens(bubble);
    Tween.get(bubble)
      .to({ scaleX: 0.01, scaleY: 0.01 }, BUBBLE_GROW_MS)
      .call(() => (bubble.visible = false));
  }

  /** The grade-gift icon while gifts are on offer, when the icon's feature is there. */
  showGradeGift(): void {
    const [groups, gifts] = Gc.dailyPackage.getGradeGift?.() ?? [[], []];
    if (!groups.length && !gifts.length) {
      this.gradeGift?.removeTween?.();
      this.gradeGift?.parent?.removeChild(this.gradeGift);
      this.gradeGift = null;
      return;
    }
    if (!this.gradeGift) {
      const cls = getComponentClass("GradeGiftPart") as (new () => GradeGiftIcon) | undefined;
      if (!cls) return;
      const icon = new cls();
      (icon as GradeGiftIcon & { x: number; verticalCenter?: number }).x = 460;
      (icon as GradeGiftIcon & { verticalCenter?: number }).verticalCenter = 40;
      this.addTouchEvent(icon, this.onGradeGift);
      this.addChild(icon);
      icon.playTween?.();
      this.gradeGift = icon;
    }
    this.gradeGift.initData?.();
  }

  // ---- taps

  private onGradeGift(): void {
    App.ViewMgr.open(ViC.GRADEGIFT);
  }

  private onDetail(): void {
    if (!this.review) App.ViewMgr.open(ViC.ROLEPROP);
  }

  private elementImage(name: string): Image | null {
    return this.elementGroup.getChildByName(name) as Image | null;
  }

  /** Element tips beside the tapped element: its name and the point relative to the tab's centre. */
  private onElement(e: TouchEvent): void {
    const img = e.currentTarget as Image;
    const group = this.elementGroup;
    const point = {
      x: img.x + group.x - this.width / 2 + 100,
      y: group.y - 100 + img.y - this.height / 2,
    };
    App.ViewMgr.openParm(ViC.ELEMENT, img.name, point);
  }

  private onLog(): void {
    if (!this.review) App.ViewMgr.open(ViC.JOURNAL);
  }

  private onStrategy(): void {
    if (!this.review) App.ViewMgr.open(ViC.STRATEGY);
  }

  private onTalent(): void {
    if (!this.review) App.ViewMgr.open(ViC.ELEMENTTOTAL);
  }
}

PageRegistry.register("RolePannel", RolePannel);
registerComponent("RolePannel", RolePannel);

import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { MathUtils } from "../core/MathUtils";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import type { UnionFieldMember } from "./protocol";
import "../widgets/AvatarPart";
import "./skins/UnionFieldSkins";

const ID = ActivityType.CODF;
const SECOND = 1000;
const POSTS = ["", "掌门", "长老", "执事", "弟子"];
const FADE_MS = 500;
const SWAP_GAP_MS = 100;
const BUBBLE_GROW_MS = 300;
/** the talk rows of the dais and of the field */
const DAIS_TALK = 29;
const FIELD_TALK = 30;

const job = (post: number) => num(GameConfig.getGlobalCOnfig(`activityUnionJob${post}`)?.value1);
const percent = (v: number) => `${v / 100}%`;
const talk = (row: number): string => {
  const list = GameConfig.row("clientTpis", row)?.victoryTips;
  const texts = Array.isArray(list) ? list.map(String) : [];
  return texts.length ? texts[MathUtils.random(0, texts.length - 1)]! : "";
};
const picture = (stage: number, n: number) => `res/images/codf/codf${stage}_${n}.png`;

/** The time since joining: hours and minutes, zero parts left out. */
export function sittingText(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h ? `${h}小时` : ""}${m ? `${m}分钟` : ""}`;
}

/** The lecture line: the posts present and the sum of their bonuses, or that nobody lectures. */
export function lectureText(posts: readonly number[]): string {
  if (!posts.length) return "当前道场无人讲道，可自行参悟";
  const sum = posts.reduce((a, p) => a + job(p), 0);
  return StringUtils.substitute(
    "{0}正在道场讲座，可获修为提高{1}",
    posts.map((p) => POSTS[p]).join("、"),
    percent(sum),
  );
}

/** A member wandering over the ground: figure, name, level and a talk bubble now and then. */
export class UnionFieldActor extends withParts(BaseCustComponent, {
  avatar: part<AvatarPart>(),
  nameLb: part<Label>(),
  lvLb: part<Label>(),
  bubble: part<Group>(),
  bubbleLb: part<Label>(),
}) {
  member: UnionFieldMember | null = null;
  scale = 1;

  constructor() {
    super();
    this.skinName = "UnionFieldActorSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  show(m: UnionFieldMember): void {
    this.member = m;
    this.nameLb.text = String(m.name ?? "");
    this.lvLb.text = Gc.role.getLvlShortName(num(m.level));
    this.avatar.initData(false, num(m.sex), (m.shade as ShapeData | null | undefined) ?? null);
    this.bubble.visible = false;
  }

  /** The bubble: a field line after a wait that grows with the field's crowd, then again. */
  talk(crowd: number): void {
    const b = this.bubble;
    Tween.removeTweens(b);
    b.visible = false;
    const wait = MathUtils.random(SECOND * crowd, 2 * SECOND * crowd);
    Tween.get(b)
      .wait(wait)
      .call(() => {
        this.bubbleLb.text = talk(FIELD_TALK);
        b.visible = true;
        b.scaleX = b.scaleY = 0;
      })
      .to({ scaleX: 1, scaleY: 1 }, BUBBLE_GROW_MS)
      .wait(2000)
      .to({ scaleX: 0, scaleY: 0 }, BUBBLE_GROW_MS)
      .call(() => this.talk(crowd));
  }

  stop(): void {
    Tween.removeTweens(this);
    if (this.bubble) Tween.removeTweens(this.bubble);
  }
}

/**
 * The guild ground: before a member joins, the posts' bonuses or the lecture and the join button;
 * on the ground, the time sat, the energy accrued and collected, the collection spot, the
 * ground's pictures by the fill, the highest post holder on the dais and the members wandering.
 */
export class UnionFieldWin extends withParts(BaseUiWindow, {
  leaveBtn: part<Button>(),
  joinBtn: part<Button>(),
  infoBtn: part<Button>(),
  infoGp: part<Group>(),
  postLb1: part<Label>(),
  postLb2: part<Label>(),
  postLb3: part<Label>(),
  cdLb: part<Label>(),
  lectureLb: part<Label>(),
  field: part<Group>(),
  ground0: part<Image>(),
  ground1: part<Image>(),
  ground2: part<Image>(),
  groundGp: part<Group>(),
  timeLb: part<Label>(),
  expLb: part<Label>(),
  hadLb: part<Label>(),
  maxLb: part<Label>(),
  spotGp: part<Group>(),
  daisGp: part<Group>(),
  daisPost: part<Image>(),
  daisAvatar: part<AvatarPart>(),
  daisName: part<Label>(),
  daisLv: part<Label>(),
  daisBubble: part<Group>(),
  daisBubbleLb: part<Label>(),
}) {
  /** the ground pictures' stage shown, 0 before any */
  shownStage = 0;
  actors = new Map<number, UnionFieldActor>();

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "UnionFieldWinSkin";
  }

  override init(): void {
    super.init();
    this.height = App.StageUtils.getHeight();
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("ACTIVITYDATA", this.showState, ID);
    this.message("ACTIVITYGLOBALDATA", this.showCap, ID);
    this.message("ACTIVITYCLOSE", () => this.closeView(), ID);
    this.addTouchEvent(this.leaveBtn, this.closeView);
    this.addTouchEvent(this.joinBtn, this.onJoin);
    this.addTouchEvent(this.infoBtn, () => {
      this.infoGp.visible = !this.infoGp.visible;
    });
    this.addTouchEvent(this.spotGp, this.onCollect);
    this.shownStage = 0;
    this.showState();
    Proxy.activity.activityDataReq(ID);
    Proxy.activity.activityGlobalDataReq(ID);
  }

  private get state(): number {
    return Gc.activity.getActivityState(ID);
  }

  showState(): void {
    const timers = App.TimerMgr;
    timers.remove(this.countdown, this);
    timers.remove(this.tick, this);
    const state = this.state;
    const running = state === ActivityState.START || state === ActivityState.END;
    const field = Gc.codf;
    if (!running) {
      this.currentState = "1_0";
      [this.postLb1, this.postLb2, this.postLb3].forEach((lb, i) => {
        const line = ["掌门在场：可获得灵气+{0}", "任意长老在场：可获得灵气+{0}", "任意执事在场：可获得灵气+{0}"][i]!;
        lb!.text = StringUtils.substitute(line, percent(job(i + 1)));
      });
      this.lectureLb.text = "";
      this.countdown();
      timers.addDelay(SECOND, SECOND, 0, this.countdown, this);
      return;
    }
    if (!field.isJoinUnion) {
      this.currentState = "1_0";
      for (const lb of [this.postLb1, this.postLb2, this.postLb3]) lb!.text = "";
      this.cdLb.text = "";
      this.lectureLb.text = lectureText(field.postsPresent());
      return;
    }
    this.currentState = "2_0";
    this.showDais();
    this.tick();
    timers.addDelay(SECOND, SECOND, 0, this.tick, this);
    this.showCap();
    timers.remove(this.placeActors, this);
    timers.addDelay(100, 0, 1, this.placeActors, this);
  }

  /** The opening countdown; it stops once there is nothing left to count. */
  private countdown(): void {
    const text = Gc.activity.getActivityTime(ID, 5, "{0}后道场开启");
    this.cdLb.text = text;
    if (!text) App.TimerMgr.remove(this.countdown, this);
  }

  /** The time sat and the energy accrued, capped; the pictures follow the fill. */
  private tick(): void {
    const f = Gc.codf;
    const now = Gc.server.serverTime;
    this.timeLb.text = StringUtils.substitute("已打坐：{0}", sittingText(now - num(f.roleData.roleInitTime)));
    this.expLb.text = StringUtils.substitute("{0}灵气", Math.min(f.accrued(now), f.cap()));
    this.showGround(f.groundStage(now));
  }

  showCap(): void {
    const f = Gc.codf;
    if (!f.isJoinUnion) return;
    const had = num(f.roleData.hadExp);
    const cap = f.cap();
    this.hadLb.text = StringUtils.substitute("已获得：{0}灵气", had);
    this.maxLb.text = StringUtils.substitute("最大值：{0}灵气", cap);
    const open = had < cap;
    this.spotGp.visible = this.expLb.visible = open;
  }

  /** The three ground pictures of a stage; a change fades out, swaps and fades in. */
  showGround(stage: number): void {
    if (stage === this.shownStage) return;
    const pics = [this.ground0, this.ground1, this.ground2];
    const set = () => {
      pics.forEach((p, i) => {
        p.source = picture(stage, [2, 0, 3][i]!);
      });
    };
    const gp = this.groundGp;
    const first = this.shownStage === 0;
    this.shownStage = stage;
    Tween.removeTweens(gp);
    if (first) {
      set();
      gp.alpha = 1;
      return;
    }
    Tween.get(gp).to({ alpha: 0 }, FADE_MS).wait(SWAP_GAP_MS).call(set).wait(SWAP_GAP_MS).to({ alpha: 1 }, FADE_MS);
  }

  /** The highest post holder present on the dais, talking now and then; an empty dais without one. */
  private showDais(): void {
    const holder = Gc.codf.daisHolder();
    this.daisGp.visible = !!holder;
    Tween.removeTweens(this.daisBubble);
    if (!holder) return;
    const post = num(holder.unionPosition);
    this.daisPost.source = picture(post, 1);
    this.daisName.text = String(holder.name ?? "");
    this.daisLv.text = Gc.role.getLvlShortName(num(holder.level));
    this.daisAvatar.initData(false, num(holder.sex), (holder.shade as ShapeData | null | undefined) ?? null);
    this.daisTalk();
  }

  private daisTalk(): void {
    const b = this.daisBubble;
    b.visible = false;
    Tween.get(b)
      .wait(MathUtils.random(5000, 10000))
      .call(() => {
        this.daisBubbleLb.text = talk(DAIS_TALK);
        b.visible = true;
        b.scaleX = b.scaleY = 0;
      })
      .to({ scaleX: 1, scaleY: 1 }, BUBBLE_GROW_MS)
      .wait(1000)
      .to({ scaleX: 0, scaleY: 0 }, BUBBLE_GROW_MS)
      .call(() => this.daisTalk());
  }

  /** An actor for every member present who is not on the dais and has none yet. */
  placeActors(): void {
    const f = Gc.codf;
    const dais = f.daisHolder()?.name;
    const field = this.field;
    for (const m of f.roles) {
      const id = num(m.roleId);
      if (m.name === dais || f.unionActor.has(id)) continue;
      const actor = new UnionFieldActor();
      f.unionActor.set(id, m);
      this.actors.set(id, actor);
      field.addChild(actor);
      actor.validateNow();
      actor.show(m);
      actor.scale = f.actorScale(num(m.level));
      actor.anchorOffsetX = actor.width / 2;
      actor.anchorOffsetY = actor.height / 2;
      const [x, y] = this.spot(actor);
      actor.x = x;
      actor.y = y;
      actor.alpha = 0;
      actor.scaleX = actor.scaleY = actor.scale - 0.1;
      Tween.get(actor)
        .to({ alpha: 1, scaleX: actor.scale + 0.1, scaleY: actor.scale + 0.1 }, 300)
        .to({ scaleX: actor.scale, scaleY: actor.scale }, 300)
        .wait(300)
        .call(() => this.wander(actor));
    }
    const crowd = this.actors.size;
    for (const a of this.actors.values()) a.talk(crowd);
  }

  /** A random point at least half the actor's size inside the field. */
  private spot(actor: UnionFieldActor): [number, number] {
    const f = this.field;
    const hw = actor.width / 2;
    const hh = actor.height / 2;
    return [
      MathUtils.random(Math.ceil(hw), Math.max(Math.ceil(hw), Math.floor(f.width - hw))),
      MathUtils.random(Math.ceil(hh), Math.max(Math.ceil(hh), Math.floor(f.height - hh))),
    ];
  }

  /** One move to a new point, a rest, then another; a member now on the dais leaves the field. */
  wander(actor: UnionFieldActor): void {
    const [x, y] = this.spot(actor);
    Tween.get(actor)
      .to({ x, y }, MathUtils.random(4000, 5000))
      .wait(500)
      .call(() => {
        if (actor.member?.name === Gc.codf.daisHolder()?.name) this.removeActor(num(actor.member?.roleId));
        else this.wander(actor);
      });
  }

  removeActor(id: number): void {
    const actor = this.actors.get(id);
    if (actor) {
      actor.stop();
      actor.parent?.removeChild(actor);
    }
    this.actors.delete(id);
    Gc.codf.unionActor.delete(id);
  }

  private onJoin(): void {
    if (this.state === ActivityState.START) Proxy.activity.joinUnionFieldReq();
    else GlobalFun.SysMsg("请等待活动开启");
  }

  private onCollect(): void {
    const f = Gc.codf;
    if (f.accrued() > 0) Proxy.activity.receiveExpReq();
    else GlobalFun.SysMsg("没有可领取的经验，稍后再来试试吧");
  }

  override close(param: any = null): void {
    for (const id of [...this.actors.keys()]) this.removeActor(id);
    Gc.codf.unionActor.clear();
    Tween.removeTweens(this.groundGp);
    Tween.removeTweens(this.daisBubble);
    super.close(param);
  }
}

registerComponent("UnionFieldActor", UnionFieldActor);
registerComponent("UnionFieldWin", UnionFieldWin);

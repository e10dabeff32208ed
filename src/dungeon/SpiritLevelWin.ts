/*
 * Draws the chapter list, the chapter screen and the talk of a point, and turns taps into story
 * requests. Progress is read from Gc.spiritLevel; the list and the screen redraw when new cards
 * dispatch STORY_CARD. The chapter shown is the shared Gc.spiritLevel.id, which has to be set
 * before the screen opens. From there the next button leads through an optional opening dialogue
 * to playPoint, which opens the closing talk, reports the point done or starts the fight. Once the
 * points are done, the same button leads to nextChapter.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { ItemBase } from "../widgets/ItemBase";
import type { StoryPoint } from "./SpiritLevelCache";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/SpiritLevelSkins";

/**
 * Falls back to an empty flow, so the label gets a list even when the parser returns nothing.
 */
const flowOf = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];
/**
 * The icon value of a talk point. It decides both the look of a node and, in playPoint, whether
 * the point is talked or fought.
 */
const TALK_ICON = 1;

/**
 * The frame sets just its skin; the content is a separate view, such as RODSPannel, which the
 * window holds as curView.
 */
export class RODSWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The spirit world's road of story: its way into the chapters. */
export class RODSPannel extends withParts(BaseSpriteView, { chapterBtn: part<Button>() }) {
  constructor() {
    super();
    this.skinName = "RODSPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.chapterBtn, this.onChapters);
  }

  private onChapters(): void {
    App.ViewMgr.open(ViC.SPIRITCHAPTER);
  }
}

export class SpiritChapterWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** A chapter of the list: locked with its unlock, running with its progress, or done; its step reward. */
export class SpiritChapterItem extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  descLb: part<Label>(),
  stepLb: part<Label>(),
  awardList: part<List>(),
  unlockBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SpiritChapterItemSkin";
  }

  override init(): void {
    // The button lies inside the item, so one tap could reach both listeners; onUnlock stops the
    // event and onTap also checks its target.
    this.addTouchEvent(this.unlockBtn, this.onUnlock);
    this.addTouchEvent(this, this.onTap);
  }

  /**
   * The list's data are bare chapter ids from getStory, not table rows.
   */
  get chapter(): number {
    return toNumber(this.data);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const story = Gc.spiritLevel;
    const id = this.chapter;
    const row = GameConfig.story?.[String(id)];
    const state = story.getStoryState(id);
    // The skin's states are named after getStoryState: "0" locked, "1" open, "2" finished.
    this.currentState = String(state);
    this.titleImg.source = row ? `res/images/story/title/${toNumber(row.group)}.png` : "";
    this.titleImg.words = "灵界篇章";
    // A locked chapter whose condition is not met shows its opening text without a button.
    this.unlockBtn.visible = state === 0 && story.checkEnableEnlock(id);
    if (state === 0) this.descLb.text = String(row?.openDesc ?? "");
    else if (state === 1)
      this.descLb.text = `${Language.word.story_1}${String(story.getCurrentStory(id)?.shortname ?? "")}\n${String(row?.desc ?? "")}`;
    else this.descLb.text = String(row?.desc ?? "");
    // Filled for a locked chapter too: without a card, getStepReward gives the first point that
    // has a step reward.
    const step = story.getStepReward(id);
    this.stepLb.text = step ? `${String(step.shortname ?? "")}${Language.word.story_0}` : "";
    // An empty list clears the awards of the chapter this item showed before.
    this.setListData(this.awardList, step ? ItemUtils.transStrToItem(String(step.stepAward ?? "")) : []);
  }

  /**
   * Sends the request and changes nothing here; the item turns to running when the new cards
   * arrive.
   */
  private onUnlock(e: { stopPropagation?: () => void }): void {
    e?.stopPropagation?.();
    Proxy.spiritLevel.storyOpenLevel(this.chapter);
  }

  private onTap(e: { target?: unknown }): void {
    if (e?.target === this.unlockBtn || Gc.spiritLevel.getStoryState(this.chapter) === 0) return;
    // Set before the window opens, because the screen reads the id while opening.
    Gc.spiritLevel.id = this.chapter;
    App.ViewMgr.open(ViC.SPIRITLEVEL);
  }
}

/** The chapters of the spirit world, one per group. */
export class SpiritChapterPannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "SpiritChapterPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Cards that came before the window opened are drawn by the direct refresh below, later ones
    // through this message.
    this.message("STORY_CARD", this.refresh);
    this.refresh();
  }

  refresh(): void {
    // Chapters of one group share a row, so finishing 1001 and claiming its rewards makes the row
    // show 1002 if 1001 names it as next.
    this.setListData(this.list, Gc.spiritLevel.getStory());
  }
}

/** A talk of a story point: its steps one by one, then the point is done. */
export class SpiritLevelTalkTips extends withParts(BaseUiWindow, {
  headImg: part<Image>(),
  contentLb: part<Label>(),
  nextBtn: part<Button>(),
}) {
  dialogue = 0;
  /**
   * 0 when the talk belongs to no point; then nothing is reported at its end.
   */
  point = 0;
  chapter = 0;
  /**
   * Steps are table keys counted from 1.
   */
  step = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SpiritLevelTalkTipsSkin";
  }

  /**
   * Takes the dialogue id from exData1 and the chapter and point from exData2, as playPoint packs
   * them. The step goes back to 1 so that the talk starts at its first line.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.dialogue = toNumber(param?.exData1);
    const p = (param?.exData2 ?? {}) as { chapter?: number; point?: number };
    this.chapter = toNumber(p.chapter);
    this.point = toNumber(p.point);
    this.step = 1;
    this.addTouchEvent(this.nextBtn, this.onNext);
    this.show();
  }

  /**
   * Gives undefined for an unknown dialogue or step. That is how the end is found, so a gap in the
   * step numbers would end the talk early.
   */
  private row(step: number): { picture?: unknown; content?: unknown } | undefined {
    return (
      GameConfig.dialogue?.[String(this.dialogue)] as
        | { [step: string]: { picture?: unknown; content?: unknown } }
        | undefined
    )?.[String(step)];
  }

  private show(): void {
    const r = this.row(this.step);
    this.headImg.source = r ? `res/images/story/pic/${String(r.picture ?? "")}.png` : "";
    this.contentLb.textFlow = flowOf(String(r?.content ?? ""));
    // Looks one step ahead so that the button already says 完成 on the last line. With steps 1 and
    // 2, step 1 shows 继续 and step 2 shows 完成.
    const more = !!this.row(this.step + 1);
    this.nextBtn.icon = more ? "spiritLevel_json.sLevel_img12_png" : "spiritLevel_json.sLevel_img13_png";
    this.nextBtn.label = more ? "继续" : "完成";
  }

  onNext(): void {
    if (this.row(this.step + 1)) {
      this.step += 1;
      this.show();
      return;
    }
    // The chapter and point are read from the fields after this call, so closing must leave them
    // set.
    App.ViewMgr.close(ViC.SPIRITLEVELTALK);
    if (this.point) Proxy.spiritLevel.storyFinishLevel(this.chapter, this.point);
  }
}

/** Plays the current point of the chapter shown: its talk, or its fight. */
export function playPoint(point: StoryPoint | undefined, chapter = Gc.spiritLevel.id): void {
  // There is no current point while the chapter has no card.
  if (!point) return;
  const ends = toNumber(point.dialogueEnd);
  // A closing dialogue makes the point a talk whatever its icon. A talk icon without one has
  // nothing to show, so the point is reported done at once.
  if (toNumber(point.icon) === TALK_ICON || ends) {
    if (ends) App.ViewMgr.open(ViC.SPIRITLEVELTALK, new ViewProp(ends, { chapter, point: toNumber(point.id) }));
    else Proxy.spiritLevel.storyFinishLevel(chapter, toNumber(point.id));
    return;
  }
  // What is left is a fight; storyFight sends the request and also switches to the battle tab.
  Proxy.spiritLevel.storyFight(chapter, toNumber(point.id));
}

/** The next-chapter step of a chapter done: refused while its step reward waits. */
export function nextChapter(): void {
  const story = Gc.spiritLevel;
  // Checked before the id moves, because without an argument it looks at the chapter shown.
  if (story.checkStepReward()) {
    GlobalFun.SysMsg(Language.word.story_2);
    return;
  }
  // The next chapter is the id plus one, from 1001 to 1002, not the row's nextId that getStory
  // follows. The id moves before the server answers, and the screen shows it on its next refresh.
  story.id += 1;
  Proxy.spiritLevel.storyOpenLevel(story.id);
}

export class SpiritLevelWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** A point of the chapter: its look by kind, and the flag on the current one. */
export class SpiritLevelItem extends withParts(BaseCustComponent, { flagImg: part<Image>(), nameLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "SpiritLevelItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as { point: StoryPoint; current: boolean } | null;
    if (!r) return;
    // The skin has two looks: "1" for a talk point and "2" for the others.
    this.currentState = String(toNumber(r.point.icon) === TALK_ICON ? 1 : 2);
    this.flagImg.visible = r.current;
    this.nameLb.text = String(r.point.shortname ?? "");
  }
}

/** A talking head: whose it is, and the lines its bubble says. */
export interface TalkHead {
  /**
   * Below 0 for the player's own role, otherwise the number of the head's picture.
   */
  head: number;
  /**
   * May be empty; the head then shows without ever speaking.
   */
  lines: string[];
}

/**
 * The lower bound is included and the upper is not, so waits run from 1000 to 9999 ms.
 */
const BUBBLE_WAIT_MS: readonly [number, number] = [1000, 10000];
const BUBBLE_GROW_MS = 500;
const BUBBLE_HOLD_MS = 2000;
/**
 * The scale at rest. The shrinking tween and stop both end on it, so a new cycle starts from the
 * same size.
 */
const BUBBLE_SMALL = 0.01;

/** One head of the talk: the role's own for a head below 0, else its picture; its bubble says a line now and then. */
export class SpiritLevelAvatarItem extends withParts(BaseCustComponent, {
  headImg: part<Image>(),
  avatar: part<AvatarPart>(),
  bubble: part<Group>(),
  bubbleLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SpiritLevelAvatarItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const h = this.data as TalkHead | null;
    if (!h) return;
    const own = h.head < 0;
    this.avatar.visible = own;
    this.headImg.visible = !own;
    // A missing or zero value falls back to 1, as it also does before the role's properties exist.
    if (own) this.avatar.initData(false, Gc.role.mainPro?.pro(PropertyId.SEXUAL) || 1, Gc.role.getSelfShape());
    else this.headImg.source = `res/images/spiritLevel/${h.head}.png`;
    // New data starts the bubble over, so a refresh of the screen also restarts the waiting time.
    this.talk();
  }

  /** Picks a line and waits a while before the bubble says it; again and again until stopped. */
  talk(): void {
    // Ends the earlier cycle first; otherwise two timers or tweens would drive the same bubble.
    this.stop();
    const lines = (this.data as TalkHead | null)?.lines ?? [];
    if (!lines.length) return;
    // Changed while the bubble is at its small scale, so the text does not switch in view.
    this.bubbleLb.text = lines[Math.floor(Math.random() * lines.length)] ?? "";
    const [least, most] = BUBBLE_WAIT_MS;
    // A random value of 0.5 gives 1000 + 4500 = 5500 ms. The callback and owner must be the pair
    // that stop passes to remove.
    App.TimerMgr.addDelay(least + Math.floor(Math.random() * (most - least)), 0, 1, this.say, this);
  }

  /**
   * Grows, holds and shrinks in 3000 ms, then calls talk, which picks a new line and waits again.
   */
  private say(): void {
    const b = this.bubble;
    Tween.get(b)
      .to({ scaleX: 1, scaleY: 1 }, BUBBLE_GROW_MS)
      .wait(BUBBLE_HOLD_MS)
      .to({ scaleX: BUBBLE_SMALL, scaleY: BUBBLE_SMALL }, BUBBLE_GROW_MS)
      .call(() => this.talk());
  }

  /**
   * Must run before a head is dropped, because the pending timer or tween would otherwise keep its
   * cycle going.
   */
  stop(): void {
    // Removed before the bubble is checked, so the timer goes even when there is no bubble part.
    App.TimerMgr.remove(this.say, this);
    const b = this.bubble;
    if (!b) return;
    Tween.removeTweens(b);
    // A tween cut off halfway would leave the bubble partly open.
    b.scaleX = BUBBLE_SMALL;
    b.scaleY = BUBBLE_SMALL;
  }
}

/** The heads of a story point's talk, each with its own lines. */
export function talkHeads(point: StoryPoint | undefined): TalkHead[] {
  // No point or no talk row gives an empty list, which clears the heads on the screen.
  const row = point ? GameConfig.row("storyTalk", toNumber(point.talk)) : undefined;
  const heads = Array.isArray(row?.pic) ? row.pic.map(toNumber) : [];
  const content = Array.isArray(row?.content) ? (row.content as unknown[]) : [];
  // Heads and lines pair up by index: pic [-1, 4] with one line and then two gives the role one
  // line and head 4 two. An entry that is not a list becomes a single line, and a missing one
  // gives none.
  return heads.map((head, i) => {
    const lines = content[i];
    return { head, lines: Array.isArray(lines) ? lines.map(String) : lines ? [String(lines)] : [] };
  });
}

/** The chapter shown: its art, a node per point, the current point, its step reward and the next step. */
export class SpiritLevelPannel extends withParts(BaseSpriteView, {
  titleImg: part<Image>(),
  bgImg: part<Image>(),
  frontImg: part<Image>(),
  nodeGroup: part<Group>(),
  headGroup: part<Group>(),
  pointLb: part<Label>(),
  stepLb: part<Label>(),
  stepItem: part<ItemBase>(),
  receiveBtn: part<Button>(),
  nextBtn: part<Button>(),
}) {
  /**
   * Kept between refreshes and reused by index: nodes[i] draws the i-th point of the chapter.
   */
  nodes: SpiritLevelItem[] = [];
  /**
   * Reused by index as well, but shortened through drawHeads so that the bubbles stop.
   */
  heads: SpiritLevelAvatarItem[] = [];

  constructor() {
    super();
    this.skinName = "SpiritLevelPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("STORY_CARD", this.refresh);
    this.addTouchEvent(this.receiveBtn, this.onReceive);
    this.addTouchEvent(this.nextBtn, this.onNext);
    this.refresh();
  }

  override close(param: unknown = null): void {
    for (const n of this.nodes) n.parent?.removeChild(n);
    this.nodes = [];
    // An empty list stops the bubble timers and tweens and removes the heads, so none of them runs
    // on after closing.
    this.drawHeads([]);
    super.close(param);
  }

  /**
   * Redraws the whole screen from the cache, on opening and on STORY_CARD. It can run repeatedly
   * because nodes and heads are reused and the surplus is removed.
   */
  refresh(): void {
    const story = Gc.spiritLevel;
    const id = story.id;
    const row = GameConfig.story?.[String(id)];
    this.titleImg.source = row ? `res/images/story/title/${toNumber(row.group)}.png` : "";
    this.titleImg.words = "灵界篇章";
    this.bgImg.source = row ? `res/images/story/bg/${String(row.backgroundPic ?? "")}.jpg` : "";
    this.frontImg.source = row ? `res/images/story/front/${String(row.foregroundPic ?? "")}.png` : "";
    const points = story.pointsOf(id);
    const current = story.getCurrentStory(id);
    points.forEach((point, i) => {
      let node = this.nodes[i];
      if (!node) {
        node = new SpiritLevelItem();
        this.nodes.push(node);
        this.nodeGroup.addChild(node);
      }
      // placed at the point's spot on the screen; points without one line up
      const [x = 40 + (i % 5) * 130, y = 40 + Math.floor(i / 5) * 130] = Array.isArray(point.pos)
        ? point.pos.map(toNumber)
        : [];
      // Point 6 without a spot goes to x = 40 + 1 * 130 = 170 and y = 170, in rows of five. The
      // defaults work per coordinate, so a spot with just an x keeps it and takes the lined-up y.
      node.x = x;
      node.y = y;
      node.data = { point, current: toNumber(point.id) === toNumber(current?.id) };
    });
    // Cuts the array to the number of points and hands back the surplus: going from two points to
    // one removes the second node.
    for (const extra of this.nodes.splice(points.length)) extra.parent?.removeChild(extra);
    this.drawHeads(talkHeads(current));
    this.pointLb.text = String(current?.shortname ?? "");
    const step = story.getStepReward(id);
    this.stepLb.text = step ? `${String(step.shortname ?? "")}${Language.word.story_0}` : "";
    // This screen has room for the first item of the reward; the chapter list shows them all.
    this.stepItem.data = step ? (ItemUtils.transStrToItem(String(step.stepAward ?? ""))[0] ?? null) : null;
    this.receiveBtn.visible = story.checkStepReward(id);
    const done = story.storyIsFinish();
    // Tests id plus one because nextChapter moves the same way.
    const hasNext = !!GameConfig.story?.[String(id + 1)];
    // Hidden once the points are done and no chapter follows; while points remain, it is the
    // challenge button.
    this.nextBtn.visible = !done || hasNext;
    this.nextBtn.icon = done ? "spiritLevel_json.sLevel_img10_png" : "spiritLevel_json.sLevel_img9_png";
    this.nextBtn.label = done ? "下一章" : "挑战";
  }

  private drawHeads(list: TalkHead[]): void {
    list.forEach((h, i) => {
      let item = this.heads[i];
      if (!item) {
        item = new SpiritLevelAvatarItem();
        this.heads.push(item);
        this.headGroup.addChild(item);
      }
      // Setting the data makes the head draw itself and start talking.
      item.data = h;
    });
    // Surplus heads leave the array here and are stopped before they leave the screen.
    for (const extra of this.heads.splice(list.length)) {
      extra.stop();
      extra.parent?.removeChild(extra);
    }
  }

  private onReceive(): void {
    const story = Gc.spiritLevel;
    // With rewards waiting this is the first of the card's list, so several are claimed one by one
    // as new cards arrive.
    const step = story.getStepReward();
    // Checked again at the tap, since the cards may differ from those the button was drawn with.
    if (step && story.checkStepReward()) Proxy.spiritLevel.storyRecieveStep(story.id, toNumber(step.id));
    else GlobalFun.SysMsg(Language.word.activity_10);
  }

  onNext(): void {
    const story = Gc.spiritLevel;
    // Matches the button's label: done leads to the next chapter, otherwise the current point is
    // played.
    if (story.storyIsFinish()) {
      nextChapter();
      return;
    }
    const point = story.getCurrentStory();
    const opening = toNumber(point?.dialogue);
    if (!point) return;
    // The handler keeps this point, but playPoint takes its chapter from Gc.spiritLevel.id when
    // the handler runs, not when the dialogue opens.
    if (opening) {
      // the opening talk runs first; the point plays once it is closed
      App.ViewMgr.open(
        ViC.TASKDIALOG,
        new ViewProp(
          opening,
          Handler.create(null, () => playPoint(point)),
        ),
      );
      return;
    }
    playPoint(point);
  }
}

// Registers the classes under the names by which module tables refer to them, so renaming one here
// means changing those entries too.
registerComponent("RODSWin", RODSWin);
registerComponent("RODSPannel", RODSPannel);
registerComponent("SpiritChapterWin", SpiritChapterWin);
registerComponent("SpiritChapterItem", SpiritChapterItem);
registerComponent("SpiritChapterPannel", SpiritChapterPannel);
registerComponent("SpiritLevelTalkTips", SpiritLevelTalkTips);
registerComponent("SpiritLevelWin", SpiritLevelWin);
registerComponent("SpiritLevelItem", SpiritLevelItem);
registerComponent("SpiritLevelAvatarItem", SpiritLevelAvatarItem);
registerComponent("SpiritLevelPannel", SpiritLevelPannel);

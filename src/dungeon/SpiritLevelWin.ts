import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../role/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { ViewProp } from "../ui/ViewProp";
import type { StoryPoint } from "./SpiritLevelCache";
import "./skins/SpiritLevelSkins";

const num = (v: unknown) => Number(v) || 0;
const flowOf = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];
const TALK_ICON = 1;

export class SpiritChapterWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** A chapter of the list: locked with its unlock, running with its progress, or done; its step reward. */
export class SpiritChapterItem extends BaseCustComponent {
  static override skinParts = ["titleImg", "descLb", "stepLb", "awardList", "unlockBtn"];
  titleImg: Image | null = null;
  descLb: Label | null = null;
  stepLb: Label | null = null;
  awardList: List | null = null;
  unlockBtn: Button | null = null;

  constructor() {
    super();
    this.skinName = "SpiritChapterItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.unlockBtn, this.onUnlock);
    this.addTouchEvent(this, this.onTap);
  }

  get chapter(): number {
    return num(this.data);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const story = Gc.spiritLevel;
    const id = this.chapter;
    const row = GameConfig.story?.[String(id)];
    const state = story.getStoryState(id);
    this.currentState = String(state);
    this.titleImg!.source = row ? `res/images/story/title/${num(row.group)}.png` : "";
    this.unlockBtn!.visible = state === 0 && story.checkEnableEnlock(id);
    if (state === 0) this.descLb!.text = String(row?.openDesc ?? "");
    else if (state === 1)
      this.descLb!.text =
        `${Language.word.story_1}${String(story.getCurrentStory(id)?.shortname ?? "")}\n${String(row?.desc ?? "")}`;
    else this.descLb!.text = String(row?.desc ?? "");
    const step = story.getStepReward(id);
    this.stepLb!.text = step ? `${String(step.shortname ?? "")}${Language.word.story_0}` : "";
    this.setListData(this.awardList!, step ? ItemUtils.transStrToItem(String(step.stepAward ?? "")) : []);
  }

  private onUnlock(e: { stopPropagation?: () => void }): void {
    e?.stopPropagation?.();
    Proxy.spiritLevel.storyOpenLevel(this.chapter);
  }

  private onTap(e: { target?: unknown }): void {
    if (e?.target === this.unlockBtn || Gc.spiritLevel.getStoryState(this.chapter) === 0) return;
    Gc.spiritLevel.id = this.chapter;
    App.ViewMgr.open(ViC.SPIRITLEVEL);
  }
}

/** The chapters of the spirit world, one per group. */
export class SpiritChapterPannel extends BaseSpriteView {
  static override skinParts = ["list"];
  list: List | null = null;

  constructor() {
    super();
    this.skinName = "SpiritChapterPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("STORY_CARD", this.refresh);
    this.refresh();
  }

  refresh(): void {
    this.setListData(this.list!, Gc.spiritLevel.getStory());
  }
}

/** A talk of a story point: its steps one by one, then the point is done. */
export class SpiritLevelTalkTips extends BaseUiWindow {
  static override skinParts = ["headImg", "contentLb", "nextBtn"];
  headImg: Image | null = null;
  contentLb: Label | null = null;
  nextBtn: Button | null = null;
  dialogue = 0;
  point = 0;
  chapter = 0;
  step = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SpiritLevelTalkTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.dialogue = num(param?.exData1);
    const p = (param?.exData2 ?? {}) as { chapter?: number; point?: number };
    this.chapter = num(p.chapter);
    this.point = num(p.point);
    this.step = 1;
    this.addTouchEvent(this.nextBtn!, this.onNext);
    this.show();
  }

  private row(step: number): { picture?: unknown; content?: unknown } | undefined {
    return (
      GameConfig.dialogue?.[String(this.dialogue)] as
        | { [step: string]: { picture?: unknown; content?: unknown } }
        | undefined
    )?.[String(step)];
  }

  private show(): void {
    const r = this.row(this.step);
    this.headImg!.source = r ? `res/images/story/pic/${String(r.picture ?? "")}.png` : "";
    this.contentLb!.textFlow = flowOf(String(r?.content ?? ""));
    const more = !!this.row(this.step + 1);
    this.nextBtn!.icon = more ? "spiritLevel_json.sLevel_img12_png" : "spiritLevel_json.sLevel_img13_png";
    this.nextBtn!.label = more ? "继续" : "完成";
  }

  onNext(): void {
    if (this.row(this.step + 1)) {
      this.step += 1;
      this.show();
      return;
    }
    App.ViewMgr.close(ViC.SPIRITLEVELTALK);
    if (this.point) Proxy.spiritLevel.storyFinishLevel(this.chapter, this.point);
  }
}

/** Plays the current point of the chapter shown: its talk, or its fight. */
export function playPoint(point: StoryPoint | undefined, chapter = Gc.spiritLevel.id): void {
  if (!point) return;
  const ends = num(point.dialogueEnd);
  if (num(point.icon) === TALK_ICON || ends) {
    if (ends) App.ViewMgr.open(ViC.SPIRITLEVELTALK, new ViewProp(ends, { chapter, point: num(point.id) }));
    else Proxy.spiritLevel.storyFinishLevel(chapter, num(point.id));
    return;
  }
  Proxy.spiritLevel.storyFight(chapter, num(point.id));
}

/** The next-chapter step of a chapter done: refused while its step reward waits. */
export function nextChapter(): void {
  const story = Gc.spiritLevel;
  if (story.checkStepReward()) {
    GlobalFun.SysMsg(Language.word.story_2);
    return;
  }
  story.id += 1;
  Proxy.spiritLevel.storyOpenLevel(story.id);
}

registerComponent("SpiritChapterWin", SpiritChapterWin);
registerComponent("SpiritChapterItem", SpiritChapterItem);
registerComponent("SpiritChapterPannel", SpiritChapterPannel);
registerComponent("SpiritLevelTalkTips", SpiritLevelTalkTips);

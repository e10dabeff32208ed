import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { Image as Picture } from "../engine/ui/Image";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { ResourceUtils } from "../ui/ResourceUtils";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { BANNER_FLOOR_W } from "./skins/ChapterSkins";

/** picture codes of the Chinese numerals of a chapter number */
const NUMERAL_CODES: Readonly<Record<string, string>> = {
  零: "0",
  一: "1",
  二: "2",
  三: "3",
  四: "4",
  五: "5",
  六: "6",
  七: "7",
  八: "8",
  九: "9",
  十: "a",
  百: "b",
  千: "c",
};
/** a picture of the sheet the banner needs; the "chapter" group brings it */
const PROBE = "chapterSwitch_json.cs_1_png";
const GROUP = "chapter";

const GROW_AFTER_MS = 200;
const GROW_MS = 200;
const FLOOR_AFTER_MS = 400;
const FLOOR_MS = 500;
/** the name shows this much wider each tick */
const REVEAL_STEP = 30;
const REVEAL_TICK_MS = 100;
const CLOSE_AFTER_MS = 500;

/** The picture codes of a chapter number, left to right: its Chinese numerals through the table; others give none. */
export function chapterCodes(chapter: number): string[] {
  const out: string[] = [];
  for (const ch of TextFlowUtils.toChineseNum(chapter)) {
    const code = NUMERAL_CODES[ch];
    if (code !== undefined) out.push(code);
  }
  return out;
}

/** A sheet picture that cannot show: its sheet is loaded and has no such frame. */
function missing(name: string): boolean {
  const res = ResourceManager.instance;
  const sheet = name.slice(0, name.indexOf("."));
  return res.getRes(sheet) !== null && res.getRes(name) === null;
}

/**
 * The banner of a new chapter: the chapter's number in Chinese numerals and its name,
 * growing in, its floor line widening, the name revealed from the left; then it closes
 * by itself. No tap closes it.
 */
export class ChapterSwitchTips extends withParts(BaseUiWindow, {
  gContent: part<Group>(),
  gNum: part<Group>(),
  floorImg: part<Image>(),
  lbDesc: part<Label>(),
}) {
  chapter = 1;
  /** reveal ticks so far, and how many the name's width takes */
  private count = 0;
  private steps = 0;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "ChapterSwitchTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    this.chapter = Number(param?.exData1) || 1;
    const res = ResourceManager.instance;
    if (res.getRes(PROBE) === null && res.hasRes(PROBE)) {
      this.gContent.visible = false;
      ResourceUtils.ins().loadGroup(GROUP, () => this.isShow && this.start(), null, this);
    } else this.start();
  }

  private start(): void {
    const content = this.gContent;
    content.visible = true;
    this.lbDesc.text = String(GameConfig.chapter?.[String(this.chapter)]?.name ?? "");
    const nums = this.gNum;
    nums.removeChildren();
    for (const code of chapterCodes(this.chapter)) {
      const name = `chapterSwitch_json.cs_${code}_png`;
      if (!missing(name)) nums.addChild(new Picture(name));
    }
    content.scaleX = content.scaleY = 0.3;
    content.alpha = 0;
    const floor = this.floorImg;
    floor.width = 0;
    this.lbDesc.visible = false;
    Tween.get(content)
      .wait(GROW_AFTER_MS)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, GROW_MS, Ease.backOut)
      .call(() => {
        Tween.get(floor).wait(FLOOR_AFTER_MS).to({ width: BANNER_FLOOR_W }, FLOOR_MS).call(this.reveal, this);
      });
  }

  private reveal(): void {
    const label = this.lbDesc;
    this.steps = label.textWidth / REVEAL_STEP;
    this.count = 0;
    label.width = 0;
    label.visible = true;
    // the first tick at once, the others every 100 ms
    if (this.revealTick()) App.TimerMgr.addDelay(REVEAL_TICK_MS, REVEAL_TICK_MS, 0, this.revealTick, this);
  }

  /** Widens the name by a step; once it is whole, schedules the close. Whether more ticks follow. */
  private revealTick(): boolean {
    const label = this.lbDesc;
    if (this.count < this.steps) {
      label.width += REVEAL_STEP;
      this.count++;
      return true;
    }
    App.TimerMgr.remove(this.revealTick, this);
    App.TimerMgr.addDelay(CLOSE_AFTER_MS, 0, 1, this.finish, this);
    return false;
  }

  private finish(): void {
    this.lbDesc.width = Number.NaN;
    this.closeView();
  }

  override close(param: unknown = null): void {
    Tween.removeTweens(this.gContent);
    Tween.removeTweens(this.floorImg);
    App.TimerMgr.remove(this.revealTick, this);
    App.TimerMgr.remove(this.finish, this);
    this.gNum?.removeChildren();
    super.close(param);
  }
}

registerComponent("ChapterSwitchTips", ChapterSwitchTips);

/*
 * Shows one chapter at a time, with the number of that chapter as the only state of the page.
 * Opening takes it from the chapter cache and the arrows step it, and both end in refresh, which
 * fills the page from the config row and the cache. A claim only sends a request, so the page
 * changes when a CHAPTER_INFO message runs refresh again.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdBarrierchapter } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Image as Picture } from "../engine/ui/Image";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/ChapterSkins";

/** where the chapters' pictures lie */
export const RES_DIR_CHAPTER = "res/images/chapter/";

/** One picture per decimal digit of a number, left to right, into a group emptied first. */
export function digitImages(group: Group, n: number, frame: (digit: string) => string): void {
  group.removeChildren();
  // Clamping and flooring come before the split, so that no sign or decimal point reaches frame:
  // 12.7 gives "1" and "2", -3 gives "0".
  for (const d of String(Math.max(0, Math.floor(n)))) group.addChild(new Picture(frame(d)));
}

/**
 * Takes a hidden part out of the layout as well, where it has that property; a null part is
 * skipped.
 */
const show = (part: { visible: boolean; includeInLayout?: boolean } | null, on: boolean) => {
  if (!part) return;
  part.visible = on;
  if ("includeInLayout" in part) part.includeInLayout = on;
};

/**
 * The chapter page: a chapter's picture, number, name and story, its reward with the claim
 * once the chapter is finished, and the story told again. Arrows leaf through the chapters.
 */
export class ChapterPannel extends withParts(BaseSpriteView, {
  imgPic: part<Image>(),
  gNum: part<Group>(),
  lbName: part<Label>(),
  lbDesc: part<Label>(),
  gAward: part<Group>(),
  awardList: part<List>(),
  receiveBtn: part<Button>(),
  memoryBtn: part<Button>(),
  imgLeft: part<Image>(),
  imgRight: part<Image>(),
}) {
  static red(): boolean {
    return Gc.chapter.checkisRecievable(-1);
  }

  static changeMsg(): EventRef[] {
    return ["CHAPTER_INFO"];
  }

  /** the chapter shown */
  chapter = 0;

  constructor() {
    super();
    this.skinName = "ChapterPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    App.MeC.dispatch("MAIN_DOWN_BTN_DISPLAY", true);
    this.message("CHAPTER_INFO", this.refresh);
    // Both arrow handlers read the chapter at the tap, so repeated taps go on from the page then
    // shown.
    this.addTouchEvent(this.imgLeft, () => this.showChapter(this.chapter - 1));
    this.addTouchEvent(this.imgRight, () => this.showChapter(this.chapter + 1));
    this.addTouchEvent(this.receiveBtn, this.onReceive);
    this.addTouchEvent(this.memoryBtn, this.onMemory);
    this.chapter = Gc.chapter.getChapterId();
    this.refresh();
  }

  /**
   * The default is worked out at each call, so row() means the chapter shown. A missing table or
   * row gives undefined, which refresh turns into empty texts and no picture.
   */
  private row(k = this.chapter): StdBarrierchapter | undefined {
    return GameConfig.chapter?.[String(k)];
  }

  private showChapter(k: number): void {
    // A number without a row leaves the page as it is, so a step past either end does nothing.
    if (!this.row(k)) return;
    this.chapter = k;
    this.refresh();
  }

  refresh(): void {
    const k = this.chapter;
    const row = this.row(k);
    const cache = Gc.chapter;
    this.imgPic.source = row?.pic ? `${RES_DIR_CHAPTER}${row.pic}.png` : null;
    digitImages(this.gNum, k, (d) => `chapter_json.chapter_${d}_png`);
    this.lbName.text = String(row?.name ?? "");
    this.lbDesc.text = String(row?.dec ?? "");
    show(this.receiveBtn, cache.checkisRecievable(k));
    show(this.memoryBtn, cache.checkBarrier(k));
    this.gAward.visible = !cache.checkHaveRecieve(k);
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(row?.award ?? "")));
    this.imgLeft.visible = k > 1;
    // Compares with the number of rows, so it relies on chapters counted from 1 without gaps: with
    // 12 rows the arrow shows at 11 and is hidden at 12.
    this.imgRight.visible = k < Object.keys(GameConfig.chapter ?? {}).length;
  }

  private onReceive(): void {
    Proxy.chapter.sendChapterAward(this.chapter);
  }

  /** the chapter's story, from its first dialogue to its last */
  private onMemory(): void {
    const ids = this.row()?.ID;
    // Hands over a copy, so the dialog's list is not the config row's own array.
    if (Array.isArray(ids)) App.ViewMgr.open(ViC.TASKDIALOG, new ViewProp([...ids]));
  }
}

registerComponent("ChapterPannel", ChapterPannel);

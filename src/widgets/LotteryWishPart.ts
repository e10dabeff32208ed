import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/LotteryWishSkins";

/** the lottery screen's wish */
export const WISH = 200008;
const DAY = 86_400_000;
/** how far the progress marker travels along the bar */
const MARKER_RUN = 410;
/** where the bar, and the marker's run along it, starts */
export const BAR_X = 160;
/** the strip's height */
export const WISH_PART_H = 120;

/** A moment as year.month.day at UTC+8, without leading zeros (2021.6.5). */
export function wishDate(ms: number): string {
  const t = App.DateUtils.getRealTime(ms);
  return `${t.year}.${t.month}.${t.day}`;
}

/**
 * The lottery screen's wish strip: the wish's dates, the wished prize's antique and the score
 * toward its cost, and the claim once the score reaches it. The chooser opens from the antique.
 */
export class LotteryWishPart extends withParts(BaseCustComponent, {
  timeLb: part<Label>(),
  bar: part<ProgressBar>(),
  scoreLb: part<Label>(),
  costLb: part<Label>(),
  antiqueImg: part<Image>(),
  getBtn: part<Button>(),
  marker: part<Image>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "LotteryWishPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.open(ViC.LOTTERYWISHDETAIL));
    this.addTouchEvent(this.antiqueImg, () => App.ViewMgr.open(ViC.LOTTERYWISH));
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  initData(): void {
    if (!this.timeLb) return;
    const activity = Gc.activity;
    const start = activity.getActivityStartTime(WISH);
    const end = activity.getActivityEndTime(WISH);
    this.timeLb.text = `${Language.word.fsbl_9}${wishDate(start)}-${wishDate(end - DAY)}`;
    const row = Gc.wish.wishedRow();
    const cost = toNumber(row?.cost);
    const score = Gc.wish.score;
    this.bar.maximum = Math.max(1, cost);
    this.bar.value = score;
    this.scoreLb.text = String(score);
    this.costLb.text = String(cost);
    this.antiqueImg.source = row ? antiquePicture(toNumber(row.antique)) : "";
    const reached = !!row && score >= cost;
    this.getBtn.visible = reached;
    this.marker.visible = !reached;
    this.marker.x = BAR_X + MARKER_RUN * Math.min(cost > 0 ? score / cost : 0, 1);
  }

  // the prize shows once the server's next record confirms the claim
  private onGet(): void {
    const row = Gc.wish.wishedRow();
    if (!row) return;
    Proxy.activity.sendLotteryWish(WISH, row.Id);
    Gc.wish.expectClaim(row);
  }
}

/** An antique's first row (its level 0). */
export const antiqueFirst = (id: number) => GameConfig.row("antique", id, 0);

/** An antique's picture, from its first row. */
export function antiquePicture(id: number): string {
  const picture = antiqueFirst(id)?.picture;
  return picture ? `res/images/antique/${picture}.png` : "";
}

registerComponent("LotteryWishPart", LotteryWishPart);

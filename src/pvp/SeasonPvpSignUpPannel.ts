import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import type { ViewProp } from "../ui/ViewProp";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import { groupIcon, openHelp, rankIcon, SEASON_IMAGES, seasonTimeText, startPageTimer } from "./seasonPvpView";
import "../widgets/ItemBase";
import "./skins/SeasonPvpSkins";

const WIN_COLOUR = 0xa9f904;
const LOSS_COLOUR = 0xffbead;

/** The win rate in per cent with two decimals, "0%" before the first match. */
export function winRate(win: number, matches: number): string {
  return matches > 0 ? `${((win / matches) * 100).toFixed(2)}%` : "0%";
}

/** A change of points: signed, empty when none. */
export const signedPoints = (n: number): string => (n > 0 ? `+${n}` : n < 0 ? `-${Math.abs(n)}` : "");

/**
 * The season's sign-up and match page: the tier and the bar to the next, the season's numbers,
 * the last fight, the next points award, and the sign-up or match button with the price of a match.
 */
export class SeasonPvpSignUpPannel extends BaseSpriteView {
  static override skinParts = [
    "seasonText",
    "timeText",
    "groupImg",
    "rankImg",
    "helpBtn",
    "bar",
    "pointText",
    "numText",
    "winText",
    "rateText",
    "maxWinText",
    "winningText",
    "lastGroup",
    "lastNameText",
    "resultImg",
    "lastTargetText",
    "changeText",
    "awardGroup",
    "awardList",
    "awardText",
    "freeText",
    "costGroup",
    "costImg",
    "costText",
    "addBtn",
    "signedImg",
    "recordBtn",
    "signUpBtn",
    "endText",
    "rankBtn",
  ];

  static red(): boolean {
    return Gc.seasonPvp.pointAwardRed();
  }

  static changeMsg(): EventRef[] {
    return ["SEASONPVP_DATA", "BAG_INFO"];
  }

  seasonText: Label | null = null;
  timeText: Label | null = null;
  groupImg: Image | null = null;
  rankImg: Image | null = null;
  helpBtn: Button | null = null;
  bar: ProgressBar | null = null;
  pointText: Label | null = null;
  numText: Label | null = null;
  winText: Label | null = null;
  rateText: Label | null = null;
  maxWinText: Label | null = null;
  winningText: Label | null = null;
  lastGroup: Group | null = null;
  lastNameText: Label | null = null;
  resultImg: Image | null = null;
  lastTargetText: Label | null = null;
  changeText: Label | null = null;
  awardGroup: Group | null = null;
  awardList: List | null = null;
  awardText: Label | null = null;
  freeText: Label | null = null;
  costGroup: Group | null = null;
  costImg: Image | null = null;
  costText: Label | null = null;
  addBtn: Button | null = null;
  signedImg: Image | null = null;
  recordBtn: Button | null = null;
  signUpBtn: Button | null = null;
  endText: Label | null = null;
  rankBtn: Button | null = null;
  /** a sign-up was sent: its toast waits for the record that shows it */
  private joinAsked = false;

  constructor() {
    super();
    this.skinName = "SeasonPvpSignUpPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.recordBtn!, () => App.ViewMgr.open(ViC.SEASONPVPBATTLERECORDTIPS));
    this.addTouchEvent(this.signUpBtn!, this.onSignUp);
    this.addTouchEvent(this.rankBtn!, () => App.ViewMgr.open(ViC.SEASONPVPRANKWIN));
    this.addTouchEvent(this.addBtn!, () => App.ViewMgr.openJump(JumpID.SEASONPVPEXCHANGE));
    this.addTouchEvent(this.awardGroup!, this.onAward);
    this.addTouchEvent(this.helpBtn!, this.onHelp);
    this.message("SEASONPVP_DATA", this.onData);
    this.message("BAG_INFO", this.fill);
    startPageTimer(this, this.showTime);
    this.fill();
    this.checkPromotion();
    Proxy.seasonPvp.sendSeasonDataReq();
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.showTime, this);
    this.joinAsked = false;
    super.close(param);
  }

  private onData(): void {
    if (this.joinAsked && Gc.seasonPvp.seasonPvpData?.apply) {
      this.joinAsked = false;
      GlobalFun.SysMsg(Language.word.season_7);
    }
    this.fill();
    this.checkPromotion();
  }

  /** The promotion notice, once for the tier held when the last fight was asked for. */
  private checkPromotion(): void {
    if (Gc.seasonPvp.checkPromoted()) App.ViewMgr.open(ViC.SEASONPVPUPGRADETIPS);
  }

  showTime(): void {
    this.timeText!.text = seasonTimeText(false);
  }

  fill(): void {
    const cache = Gc.seasonPvp;
    const d = cache.seasonPvpData;
    if (!d?.hadPointSet) return;
    this.recordBtn!.visible = false;
    this.lastGroup!.visible = false;
    const state = cache.seasonpvpState;
    const signed = !!d.apply;
    const free = num(d.todayChallengeNum) < cache.seasonPvpFreeChance;
    this.freeText!.visible = free && signed && state === 1;
    this.costGroup!.visible = !free;
    this.signedImg!.visible = signed && state === 1;
    const price = ItemUtils.transStrToItem(cache.seasonPvpCost)[0];
    if (price) {
      const icon = ItemUtils.getItemConfig(price)?.icon;
      this.costImg!.source = icon ? `${RES_DIR_IMAGES_ITEM}${icon}.png` : null;
      this.costText!.text = `${ItemUtils.getItemNum(price)}/${price.count}`;
    }

    const cur = cache.curCfg;
    const progress = cache.getProgress();
    const bar = this.bar!;
    bar.maximum = Math.max(1, progress.max);
    bar.value = Math.max(0, Math.min(progress.value, bar.maximum));
    this.rankImg!.source = rankIcon(cur?.type);
    this.pointText!.text = String(num(d.point));
    this.numText!.text = String(num(d.challengeNum));
    this.winText!.text = String(num(d.win));
    this.rateText!.text = winRate(num(d.win), num(d.challengeNum));
    this.maxWinText!.text = String(num(d.maxContinueWin));
    this.winningText!.text = String(num(d.continueWin));

    const placed = signed && num(d.section) > 0;
    this.groupImg!.source = placed ? groupIcon(num(d.section)) : groupIcon(0);
    this.seasonText!.text = StringUtils.substitute(Language.word.season_0, num(d.seasonPvpIndex), cur?.name ?? "");
    this.signUpBtn!.label = signed ? "匹配" : "报名";

    const last = d.history?.[d.history.length - 1];
    if (last) {
      this.recordBtn!.visible = true;
      this.lastGroup!.visible = true;
      this.lastNameText!.text = String(last.name ?? "");
      this.lastTargetText!.text = String(last.targetName ?? "");
      this.resultImg!.source = `${SEASON_IMAGES}${last.win ? "win" : "lose"}.png`;
      this.changeText!.text = signedPoints(num(last.changePoint));
      this.changeText!.textColor = last.win ? WIN_COLOUR : LOSS_COLOUR;
    }

    const award = cache.getCurAward();
    this.awardGroup!.visible = !!award;
    if (award) {
      this.setListData(this.awardList!, ItemUtils.transStrToItem(award.award));
      this.awardText!.text = StringUtils.substitute(Language.word.coatard_0, num(award.point));
    }
    App.ViewMgr.showRedPoint(this.awardGroup, cache.pointAwardRed());
    this.signUpBtn!.visible = state < 2;
    this.endText!.visible = state >= 2;
  }

  private onAward(): void {
    const cache = Gc.seasonPvp;
    const award = cache.getCurAward();
    if (award && cache.pointAwardRed()) Proxy.seasonPvp.sendSeasonGetPointAwardReq(num(award.point));
  }

  /** Signs up, or asks for an opponent once signed up and placed; a sign-up is confirmed by the record. */
  onSignUp(): void {
    const cache = Gc.seasonPvp;
    const d = cache.seasonPvpData;
    if (!d?.openTime || !App.ViewMgr.bOpenByJumpId(JumpID.SEASONPVP, true)) return;
    if (cache.seasonpvpState > 1) {
      GlobalFun.SysMsg(Language.word.season_6);
      return;
    }
    if (!d.apply) this.joinAsked = true;
    cache.signUpOrMatch();
  }

  private onHelp(): void {
    openHelp(DescriptionType.SEASONPVP);
  }
}

registerComponent("SeasonPvpSignUpPannel", SeasonPvpSignUpPannel);

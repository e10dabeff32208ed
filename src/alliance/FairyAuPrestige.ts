/*
 * Draws an alliance's prestige progress, lets the player browse and claim its daily gifts, and
 * shows the alliance ranking. The views keep almost no state: they read the shared caches
 * `Gc.fairyAu` and `Gc.rank` and redraw in full when `FAIRYAUDATA_INFO` or `RANK_INFO` arrives.
 * Touches either open another view or send a request through `Proxy.fairyAu`, without changing the
 * cache here. List rows get their record through `data` and fill themselves in `dataChanged`.
 * Level figures and gifts come from the `gangLevel` config table.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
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
import type { RankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { KeyedFlag } from "./FairyAuCache";
import { drawHeader } from "./FairyAuMemberWin";
import { openHelp, showFlag, showLevel } from "./FairyAuShow";
import "../widgets/ItemBase";
import "./skins/FairyAuPagesSkins";

/** the prestige page's help row */
const PRESTIGE_TIPS = 77;
/**
 * Order matters: the index plus one becomes the gift's `place`, which picks its marker image.
 */
const GIFT_FIELDS = ["dayGifta", "dayGiftb", "dayGiftc", "dayGiftd"] as const;

/**
 * The result can be empty for a level outside the table, such as the one after the top, so callers
 * test it or use `?.`.
 */
const levelRow = (level: number) => GameConfig.row("gangLevel", level);
/**
 * The row count doubles as the highest level, which holds only while the table has one row per
 * level, numbered from 1 without gaps.
 */
const levelCount = () => GameConfig.rows("gangLevel").length;

/** The prestige page: the level bar, the daily gain, the honour flags, the gift button. */
export class FairyAuPrestigePanel extends withParts(BaseSpriteView, {
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  bar: part<ProgressBar>(),
  expLb: part<Label>(),
  nextExpLb: part<Label>(),
  curLevelImg: part<Image>(),
  curLevelLb: part<Label>(),
  nextGroup: part<Group>(),
  nextLevelImg: part<Image>(),
  nextLevelLb: part<Label>(),
  dayLb: part<Label>(),
  flagCountLb: part<Label>(),
  flagList: part<List>(),
  rewardBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  /**
   * Uses the same cache check as the red point on the gift button in `draw`, so the two agree.
   */
  static red(): boolean {
    return Gc.fairyAu.getDayRewardRed();
  }

  static changeMsg(): EventRef[] {
    return ["FAIRYAUDATA_INFO"];
  }

  constructor() {
    super();
    this.skinName = "FairyAuPrestigePanelSkin";
  }

  override init(): void {
    super.init();
    this.flagList.itemRenderer = FairyAuPrestigeItem;
  }

  /**
   * Subscribes before the first draw, then draws at once from whatever the cache already holds;
   * later data comes in through the message.
   */
  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.rewardBtn, () => App.ViewMgr.open(ViC.FAIRYAUPRESTIGETIPS));
    this.addTouchEvent(this.helpBtn, () => openHelp(PRESTIGE_TIPS));
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    const au = Gc.fairyAu;
    const level = au.xianMengLevel;
    const cur = levelRow(level);
    const next = levelRow(level + 1);
    const prestige = au.getCurExp;
    // A next level counts only if its row exists and states a cost. Zero is a valid cost, hence
    // the explicit tests instead of a truthy one.
    const hasNext = !!next && next.levelUpNeedPrestige !== undefined && next.levelUpNeedPrestige !== null;
    // With 120 prestige and a next cost of 500 the bar stands at 120 of 500. Without a next level,
    // maximum and value are made equal so the bar is full, and the floor of 1 keeps the maximum
    // above zero when prestige is 0.
    this.bar.maximum = hasNext ? num(next!.levelUpNeedPrestige) : Math.max(prestige, 1);
    this.bar.value = hasNext ? prestige : this.bar.maximum;
    this.expLb.text = String(prestige);
    this.nextExpLb.text = hasNext ? String(num(next!.levelUpNeedPrestige)) : "";
    showLevel(this.curLevelImg, this.curLevelLb, cur ? level : 0);
    showLevel(this.nextLevelImg, this.nextLevelLb, next ? level + 1 : 0);
    // The daily gain is the level's own `dayPrestige` plus `getPreNum()` from the cache; a missing
    // row counts as 0.
    this.dayLb.text = `${Language.word.fairyAu_18}${num(cur?.dayPrestige) + au.getPreNum()}`;
    // Everything below needs the alliance's record. Until it is there, only the level figures
    // above are drawn, and the next `FAIRYAUDATA_INFO` runs the whole method again.
    if (!au.hasXianMengData) return;
    drawHeader(this.nameLb, this.flagImg, this.flagLb);
    this.nextExpLb.visible = hasNext;
    this.nextGroup.visible = hasNext;
    App.ViewMgr.showRedPoint(this.rewardBtn, au.getDayRewardRed());
    const flags = au.battleFlagList ?? [];
    this.flagCountLb.text = StringUtils.substitute(
      Language.word.fairyAu_19,
      flags.length,
      au.basisCfg.gangBattleMarkMaxNum,
    );
    this.setListData(this.flagList, flags, true);
  }
}

/** An honour flag record: its alliance, flag and level, the prestige it adds; the leader may remove it. */
export class FairyAuPrestigeItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  levelImg: part<Image>(),
  levelLb: part<Label>(),
  addLb: part<Label>(),
  removeBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuPrestigeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.removeBtn, this.onRemove);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const f = this.data as KeyedFlag | null;
    // A record without a non-zero `id` is not drawn.
    if (!f || !num(f.id)) return;
    this.nameLb.text = String(f.name ?? "");
    showFlag(this.flagImg, this.flagLb, f.xianMengIcon);
    showLevel(this.levelImg, this.levelLb, num(f.level));
    this.addLb.text = `${Language.word.fairyAu_37}${num(f.add)}`;
  }

  /**
   * Only sends the request; the row stays until new data redraws the panel's list. The flag is
   * named by its `key`, not by the `id` tested in `dataChanged`.
   */
  onRemove(): void {
    if (!Gc.fairyAu.isChampions) {
      GlobalFun.SysMsg(Language.word.fairyAu_27);
      return;
    }
    Proxy.fairyAu.senddeletFlagReq(String((this.data as KeyedFlag | null)?.key ?? ""));
  }
}

/** The daily gifts level by level, from the alliance's own; the claim at the own level. */
export class FairyAuPrestigeTips extends withParts(BaseUiWindow, {
  levelLb: part<Label>(),
  giftList: part<List>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  claimBtn: part<Button>(),
  claimedImg: part<Image>(),
}) {
  /**
   * The level being viewed, which the arrows move away from the alliance's own level.
   */
  level = 1;
  /** the alliance stood at the top level when the pop-up opened: no arrows until a redraw */
  private topAtOpen = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuPrestigeTipsSkin";
  }

  override init(): void {
    super.init();
    this.giftList.itemRenderer = FairyAuPrestigeAwradItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.leftBtn, () => this.show(Math.max(1, this.level - 1)));
    // Both arrows clamp to 1 and the row count, so `level` stays inside the table even if a touch
    // comes at an end.
    this.addTouchEvent(this.rightBtn, () => this.show(Math.min(levelCount(), this.level + 1)));
    this.addTouchEvent(this.claimBtn, () => Proxy.fairyAu.sendGetRewardReq());
    this.message("FAIRYAUDATA_INFO", this.reset);
    this.level = Gc.fairyAu.xianMengLevel;
    // Must be set before `draw`, which reads it. With 10 levels and the alliance at 10, both
    // arrows start hidden; after a `reset` the left one appears, since 10 > 1, and the right one
    // stays hidden.
    this.topAtOpen = this.level >= levelCount();
    this.draw();
  }

  /**
   * Runs on each alliance data message, so a player browsing another level is taken back to the
   * own one, where the claim state is shown.
   */
  reset(): void {
    this.topAtOpen = false;
    this.show(Gc.fairyAu.xianMengLevel);
  }

  show(level: number): void {
    this.level = level;
    this.topAtOpen = false;
    this.draw();
  }

  draw(): void {
    const row = levelRow(this.level);
    this.levelLb.text = String(row?.name ?? "");
    // Yields four entries even when the row or a field is missing; those carry an empty text,
    // which the item renders as blank. `dayGiftc` at index 2 gets place 3.
    const gifts = GIFT_FIELDS.map((f, i) => ({ text: String(row?.[f] ?? ""), place: i + 1 }));
    this.setListData(this.giftList, gifts, true);
    // The claim request carries no level, so the button and the claimed mark appear only on the
    // own level, and never both together.
    const own = this.level === Gc.fairyAu.xianMengLevel;
    const claimed = Gc.fairyAu.getDayReward;
    this.claimBtn.visible = own && !claimed;
    this.claimedImg.visible = own && claimed;
    this.leftBtn.visible = !this.topAtOpen && this.level > 1;
    this.rightBtn.visible = !this.topAtOpen && this.level < levelCount();
  }
}

/** One of a level's four daily gifts: its items and its marker 1 to 4; an empty text shows nothing. */
export class FairyAuPrestigeAwradItem extends withParts(BaseCustComponent, {
  markImg: part<Image>(),
  itemList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuPrestigeAwradItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { text: string; place: number } | null;
    // Clears both parts instead of just returning, so a reused item does not keep the previous
    // level's gift.
    if (!d?.text) {
      this.markImg.source = "";
      this.setListData(this.itemList, []);
      return;
    }
    this.markImg.source = `res/images/fairyAu/fairyAu_aw${d.place}.png`;
    this.setListData(this.itemList, ItemUtils.transStrToItem(d.text));
  }
}

/** The alliance ranking window. */
export class FairyAuRankWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The alliance ranking the main page asked for, with the own alliance's place on top. */
export class FairyAuRankPannel extends withParts(BaseSpriteView, {
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  rankLb: part<Label>(),
  pointLb: part<Label>(),
  levelLb: part<Label>(),
  rankList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuRankPannelSkin";
  }

  override init(): void {
    super.init();
    this.rankList.itemRenderer = FairyAuRankItem;
  }

  /**
   * Sends no request itself: it shows the ranking already cached and redraws when `RANK_INFO`
   * arrives.
   */
  override open(param: any = null): void {
    super.open(param);
    this.message("RANK_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    const au = Gc.fairyAu;
    const rank = Gc.rank;
    // Filled before the membership check, so a player without an alliance still sees the ranking.
    this.setListData(this.rankList, rank.rankListAll, true);
    if (!au.isHaveFairyAu) return;
    drawHeader(this.nameLb, this.flagImg, this.flagLb);
    const self = rank.selfRankData;
    // A rank of 0 or none means unranked and shows the fixed text instead of a number.
    this.rankLb.text = num(self.rank) > 0 ? String(self.rank) : Language.word.fairyAu_22;
    // Zero or missing ranking points fall back to the alliance's current prestige. The level below
    // is worked out from this same figure, so the two labels match.
    const point = num(self.point) || au.getCurExp;
    this.pointLb.text = StringUtils.substitute(Language.word.fairyAu_21, point);
    showLevel(null, this.levelLb, au.getxianMengLv(point));
  }
}

/** A ranked alliance: states "1" to "3" for the podium without the number, "4" with it. */
export class FairyAuRankItem extends withParts(BaseCustComponent, {
  rankLb: part<Label>(),
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  levelImg: part<Image>(),
  levelLb: part<Label>(),
  pointLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as RankRecord | null;
    if (!r?.xianMengName) return;
    const place = num(r.rank);
    // Place 2 selects state "2" and hides the number; place 7 selects state "4" and shows "7".
    // Anything outside 1 to 3, 0 included, takes state "4".
    this.currentState = place >= 1 && place <= 3 ? String(place) : "4";
    this.rankLb.visible = !(place >= 1 && place <= 3);
    this.rankLb.text = String(place);
    this.nameLb.text = String(r.xianMengName);
    showFlag(this.flagImg, this.flagLb, r.xianMengIcon as never);
    // The level is derived from the record's points, as in the panel's header, not read from the
    // record.
    showLevel(this.levelImg, this.levelLb, Gc.fairyAu.getxianMengLv(num(r.point)));
    this.pointLb.text = StringUtils.substitute(Language.word.fairyAu_21, num(r.point));
  }
}

// The names are plain strings, so renaming a class does not rename its registration; anything that
// looks a component up by name depends on them.
registerComponent("FairyAuPrestigePanel", FairyAuPrestigePanel);
registerComponent("FairyAuPrestigeItem", FairyAuPrestigeItem);
registerComponent("FairyAuPrestigeTips", FairyAuPrestigeTips);
registerComponent("FairyAuPrestigeAwradItem", FairyAuPrestigeAwradItem);
registerComponent("FairyAuRankWin", FairyAuRankWin);
registerComponent("FairyAuRankPannel", FairyAuRankPannel);
registerComponent("FairyAuRankItem", FairyAuRankItem);

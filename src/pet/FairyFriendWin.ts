/*
 * Draws the companions' window: a list with the total rating, and a detail that slides over it
 * with level, skill and soul pages and the outing button. The shared companion cache holds the
 * state, and its curType names the companion that the detail draws, so it has to be set first. A
 * list row reports its tap by FAIRYFRIEND_TOUCH, the panel slides the detail in, and the detail
 * hands data to its three pages. Taps send requests through Proxy.fairyFriend; redraws follow the
 * FAIRYFRIEND_INFO and BAG_INFO messages. The dots on the page buttons come from pageReds.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdCouple } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BagType, ItemUtils } from "../model/ItemUtils";
import type { BuyCallback, BuyRecord } from "../shop/BuyTips";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import type { PropertyPart } from "../widgets/PropertyPart";
import type { FairyFriend, FairySkillEntry } from "./FairyFriendCache";
import "../widgets/ItemCost";
import "../widgets/PropertyPart";
import "./skins/FairyFriendSkins";

export const SHORT_OF_ITEMS = "道具数量不足";
export const SLIDE_MS = 500;
/** the detail's left edge while out of sight */
export const HIDDEN_LEFT = 750;
const RES = "res/images/fairyFriend/";
const TICK_MS = 1000;
/**
 * Indexed by the number itself, 0 to 10. Tabs above that fall back to digits.
 */
const CN = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/**
 * Cost and award cells may be missing from a row; whatever is not a string is parsed as an empty
 * text.
 */
const items = (text: unknown) => ItemUtils.transStrToItem(typeof text === "string" ? text : "");
const attrs = (text: unknown) => ItemUtils.transStrToProp(typeof text === "string" ? text : "");
const ff = () => Gc.fairyFriend;
/** the first item of a cost text not owned in full */
const firstMissing = (text: unknown) => items(text).find((it) => !ItemUtils.isEnough(it));

/** Seconds left of a companion's outing, a fraction; 0 without one. */
export function outingLeft(f: FairyFriend): number {
  // Both times are in milliseconds, so an end 2500 ms ahead gives 2.5. Once the end has passed the
  // result is negative, so callers compare against a bound and do not wait for exactly 0.
  return (Math.floor(f.taoistInteractive.interactiveEndTime) - Math.floor(Gc.server.serverTime)) / 1000;
}

/** What the companion's three page buttons and its list row light up for. */
export function pageReds(f: FairyFriend): { level: boolean; skill: boolean; soul: boolean } {
  const c = ff();
  // A row without a cost gives no dot: the item list must be non-empty and each item in it owned
  // in full.
  const level =
    !f.isLevelMax && !!items(c.nextLevelRow(f)?.levelCost).length && !firstMissing(c.nextLevelRow(f)?.levelCost);
  let skill = false;
  let soul = false;
  // Skills and soul stay dark until the companion is obtained; the level dot above can also
  // announce an activation.
  if (f.isAct) {
    for (const e of c.judgeIsSkillAct(f.type)) {
      // The exchange lights up when the love covers it and its page has not been opened in this
      // run. Opening the page sets theLoginRed and silences it.
      if (e.mall) skill ||= !c.theLoginRed.get(f.type) && f.loveVal >= num(e.mall.cost);
      else {
        const next = c.nextSkillRow(f.type, e.kind);
        // A skill needs both the love and the companion level of its next row: with 60 love at
        // level 2, a row costing 20 that needs level 3 gives no dot.
        skill ||= !!next && !e.isMax && f.loveVal >= num(next.cost) && f.level >= num(next.coupleLeve);
      }
    }
    if (!f.isSoulMax) {
      // The rows count from index 0, so the index equal to the soul level is the next level's row:
      // level 0 looks at the first row, level 1 at the second.
      const first = items(c.soulRows(f.type)[f.soulLevel]?.soulPowerCoast)[0];
      soul = !!first && ItemUtils.isEnough(first);
    }
  }
  return { level, skill, soul };
}

/** An attribute as "name:value", a percentage shown in hundredths of the thousandth unit. */
function attrText(p: { type: number; value: number } | undefined, empty = ""): string {
  if (!p) return empty;
  const row = GameConfig.row("attribute", p.type);
  const name = String(row?.shortDec ?? row?.name ?? "");
  // An attribute with attType holds thousandths, so 250 reads "25%". Others are printed as they
  // are.
  return `${name}:${row?.attType ? `${(p.value / 1000) * 100}%` : p.value}`;
}

/** One companion of the list: its pictures by type and its love, greyed until obtained. */
export class FairyFriendItem extends withParts(BaseCustComponent, {
  roleImg: part<Image>(),
  typeImg: part<Image>(),
  nameImg: part<Image>(),
  numImg: part<Image>(),
  bgImg: part<Image>(),
  loveLb: part<Label>(),
  maskGp: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyFriendItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const f = this.data as FairyFriend | null;
    // Without its config row the companion is not drawn, and the row keeps what it showed before.
    if (!f?.conf) return;
    const t = f.type;
    this.bgImg.source = `${RES}fairFriend_d${t}.png`;
    this.roleImg.source = `${RES}fairFriend_role${t}.png`;
    this.typeImg.source = `${RES}fairFriend_type${t}.png`;
    this.nameImg.source = `${RES}fairFriend_n${t}.png`;
    this.numImg.source = `${RES}fairFriend_b${t}.png`;
    this.loveLb.text = String(f.loveVal);
    this.maskGp.visible = !f.isAct;
    App.ViewMgr.showRedPoint(this, ff().checkRed(f));
  }

  private onTap(): void {
    const f = this.data as FairyFriend | null;
    if (!f) return;
    // Set before the message goes out, because the detail that answers it draws the companion of
    // curType and not the one passed along.
    ff().curType = f.type;
    App.MeC.dispatch("FAIRYFRIEND_TOUCH", f);
  }
}
registerComponent("FairyFriendItem", FairyFriendItem);

/** The level page: the next level's attributes and cost, or the activation. */
export class FairyFriendDetailPart1 extends withParts(BaseCustComponent, {
  propPart: part<PropertyPart>(),
  costPart: part<ItemCost>(),
  upBtn: part<Button>(),
  detailBtn: part<Button>(),
  scoreLb: part<Label>(),
  tipLb: part<Label>(),
}) {
  /** the row the button pays */
  paid: StdCouple | undefined;

  constructor() {
    super();
    this.skinName = "FairyFriendDetailPart1Skin";
  }

  override init(): void {
    this.addTouchEvent(this.upBtn, this.onUp);
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, this.data, 1));
    // Plays the effect for a message that comes while isClickUpBtn is set and this page is
    // showing, so the soul page's fusion does not play it on the hidden level page.
    this.message("FAIRYFRIEND_INFO", () => {
      if (ff().isClickUpBtn && this.visible)
        App.DisplayUtils.addEffectToObj(this, "eff_couple_LevelUp_0_1", 1, 370, 108);
    });
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const f = this.data as FairyFriend | null;
    if (!f?.conf) return;
    const cur = f.conf;
    // The next level is found by id, so a companion's rows must have consecutive ids: 101 is
    // followed by 102. An inactive or fully levelled companion, or a missing next row, falls back
    // to the current row.
    const shown = f.isAct && !f.isLevelMax ? (GameConfig.row("couple", cur.id + 1) ?? cur) : cur;
    // Current attributes first, the next level's second. For an inactive or maxed companion both
    // are the same row, so no gain is shown.
    this.propPart.setData(attrs(cur.levelAtt), attrs(shown.levelAtt));
    this.currentState = !f.isAct ? "act" : f.isLevelMax ? "max" : "upgrade";
    this.upBtn.label = f.isAct ? "升级" : "激活";
    // Activation is paid from the companion's own row, an upgrade from the row after it. onUp
    // checks the same field, so what is shown and what is checked agree.
    this.paid = f.isAct ? shown : cur;
    this.costPart.dataArr = f.isLevelMax ? [] : items(this.paid.levelCost);
    this.scoreLb.text = StringUtils.substitute("仙友评分:{0}", ff().getAttributeScore(f.type));
    const tip = ff().getUpLevelTips(f.type);
    this.tipLb.visible = !!tip;
    // Without a coming stage bonus the label is hidden and its old text left alone.
    if (tip) {
      const p = attrs(tip.levelStageAtt)[0];
      const text = StringUtils.substitute(
        "提升至 <(c0xDFAF71){0}级> 额外获得 <(c0x67ab69){1}>",
        tip.level,
        attrText(p),
      );
      this.tipLb.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    }
    App.ViewMgr.showRedPoint(this.upBtn, pageReds(f).level);
  }

  private onUp(): void {
    const f = this.data as FairyFriend | null;
    if (!f || f.isLevelMax || !this.paid) return;
    const missing = firstMissing(this.paid.levelCost);
    // Opens the tips of the first item that falls short and sends nothing.
    if (missing) {
      GlobalFun.openItemTips(missing);
      return;
    }
    // Raised before the request, so the message that brings the answer finds it set and plays the
    // effect.
    ff().isClickUpBtn = true;
    Proxy.fairyFriend.sendActOrUpFariFriend(f.type);
  }
}
registerComponent("FairyFriendDetailPart1", FairyFriendDetailPart1);

/** One entry of the secret-skill page: a skill kind with its next level, or the exchange item. */
export class FairyFriendSkillItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  costLb: part<Label>(),
  curLb: part<Label>(),
  nextLb: part<Label>(),
  lockLb: part<Label>(),
  actBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyFriendSkillItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.actBtn, this.onAct);
  }

  private mate(): FairyFriend | undefined {
    return ff().getFairyFriend(ff().curType);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as FairySkillEntry | null;
    const f = this.mate();
    if (!e || !f) return;
    // The exchange entry shares this renderer but has no skill level, so it is drawn in its own
    // state and left early.
    if (e.mall) {
      this.currentState = "change";
      const it = items(e.mall.award)[0];
      this.nameLb.text = String((it && ItemUtils.getItemConfig(it)?.name) ?? "");
      this.costLb.text = StringUtils.substitute("情缘:{0}", num(e.mall.cost));
      App.ViewMgr.showRedPoint(this.actBtn, f.loveVal >= num(e.mall.cost) && !ff().theLoginRed.get(f.type));
      return;
    }
    if (!e.conf) return;
    const cur = e.conf;
    // At the last level there is no further row, so the current one stands in for the texts below.
    const next = e.isMax ? cur : ff().getFairFriendTypeSkillCfg(f.type, e.kind, e.level + 1);
    this.nameLb.text = String(cur.name ?? "");
    this.levelLb.text = StringUtils.substitute("等级:{0}", e.level);
    this.costLb.text = StringUtils.substitute("情缘:{0}", num(next?.cost));
    // At level 0 nothing has been learned, although the entry already has a row with attributes,
    // so a fixed word replaces them.
    this.curLb.text = e.level > 0 ? attrText(attrs(cur.att)[0] ?? { type: 0, value: 0 }, ":0") : "暂无";
    this.nextLb.text = attrText(attrs(next?.att)[0], ":0");
    const need = num(next?.coupleLeve);
    this.lockLb.text = StringUtils.substitute("亲密度达到\n{0}\n可继续学习", need);
    // The companion's level decides between the last two states: at level 2 a next row needing 3
    // gives "standard" with the lock text, at level 3 it gives "level". The love does not enter
    // here.
    this.currentState = e.isMax ? "max" : f.level < need ? "standard" : "level";
    App.ViewMgr.showRedPoint(this.actBtn, !e.isMax && !!next && f.loveVal >= num(next.cost));
  }

  private onAct(): void {
    const e = this.data as FairySkillEntry | null;
    const f = this.mate();
    if (!e || !f) return;
    if (e.mall) {
      // Kept in the cache for the detail, which shows it in the talk bubble in place of the
      // learned skill's text.
      ff().skillTalk = e.mall.desc ? String(e.mall.desc) : undefined;
      Proxy.fairyFriend.sendFariFriendChangeItem(e.mall.id);
      return;
    }
    const next = e.isMax ? e.conf : ff().getFairFriendTypeSkillCfg(f.type, e.kind, e.level + 1);
    if (!next) return;
    Proxy.fairyFriend.sendActOrUpFariFriendSkill(f.type, next.type);
    // The talk line changes just when the love covers the cost, so a tap that cannot succeed does
    // not make the companion speak of a new skill.
    if (f.loveVal >= num(next.cost)) ff().skillTalk = next.desc ? String(next.desc) : undefined;
  }
}
registerComponent("FairyFriendSkillItem", FairyFriendSkillItem);

/** The secret-skill page: each skill kind of the companion, then the exchange item. */
export class FairyFriendDetailPart2 extends withParts(BaseCustComponent, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "FairyFriendDetailPart2Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The data set on this page is not read; it prompts the redraw, and curType decides whose
    // skills are listed.
    const type = ff().curType;
    this.setListData(
      this.list,
      ff()
        .judgeIsSkillAct(type)
        .filter((e) => e.conf || e.mall),
    );
  }
}
registerComponent("FairyFriendDetailPart2", FairyFriendDetailPart2);

/** One soul level tab: its level in figures and words, marked when chosen, covered until reached. */
export class FairyFriendDriveTabItem extends withParts(BaseCustComponent, {
  levelLb: part<Label>(),
  cnLb: part<Label>(),
  seleImg: part<Image>(),
  coverImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyFriendDriveTabItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
    this.message("FAIRYFRIEND_INFO", () => {
      const f = ff().getFairyFriend(ff().curType);
      // The effect belongs to the tab of the level just reached: after fusing to soul level 2 the
      // second tab plays it and the others stay still.
      if (ff().isClickUpBtn && f && this.level() === f.soulLevel) {
        App.DisplayUtils.addEffectToObj(this, "eff_couple_SoulUp_0_1", 1, 56, 52);
      }
    });
  }

  level(): number {
    // The tab's place in the list stands in when the row is missing or has level 0.
    return num((this.data as StdCouple | null)?.level) || this.itemIndex + 1;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const n = this.itemIndex + 1;
    this.levelLb.text = String(n);
    this.cnLb.text = CN[n] ?? String(n);
    this.seleImg.visible = ff().seleDriveId === n;
    const f = ff().getFairyFriend(ff().curType);
    // Covered while the soul level is below the tab's number: at soul level 1 the first tab is
    // open and the second covered.
    this.coverImg.visible = (f?.soulLevel ?? 0) < n;
  }

  private onTap(): void {
    ff().seleDriveId = this.itemIndex + 1;
    // The message carries the index from 0, as choose expects, while seleDriveId counts from 1.
    App.MeC.dispatch("FAIRYFRIEND_TAB_TOUCH", this.itemIndex);
  }
}
registerComponent("FairyFriendDriveTabItem", FairyFriendDriveTabItem);

/** The soul page: a tab per soul level, the chosen one's cost and hint, the fusion button. */
export class FairyFriendDetailPart3 extends withParts(BaseCustComponent, {
  tabList: part<List>(),
  headLb: part<Label>(),
  costImg: part<Image>(),
  costLb: part<Label>(),
  hintLb: part<Label>(),
  fuseBtn: part<Button>(),
  detailBtn: part<Button>(),
}) {
  /** the row the button pays */
  paid: StdCouple | undefined;

  constructor() {
    super();
    this.skinName = "FairyFriendDetailPart3Skin";
  }

  override init(): void {
    this.addTouchEvent(this.fuseBtn, this.onFuse);
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, this.data, 2));
    this.message("FAIRYFRIEND_TAB_TOUCH", (i: number) => this.choose(i));
    this.message("FAIRYFRIEND_INFO", () => {
      const f = this.mate();
      if (!f || !this.tabList) return;
      // Moves the selection to the tab of the current soul level; level 0 stays on the first tab
      // instead of giving -1.
      this.tabList.selectedIndex = Math.max(0, f.soulLevel - 1);
      App.TimerMgr.addDelay(50, 0, 1, () => GlobalFun.moveToIndex(this.tabList as never), this);
    });
  }

  private mate(): FairyFriend | undefined {
    return ff().getFairyFriend(ff().curType);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const f = this.mate();
    const row = this.data as StdCouple | null;
    // The detail passes null when the companion's soul row is not found, and the page then keeps
    // its last drawing.
    if (!f || !row) return;
    const rows = ff().getDriveCfg(f.type);
    // Has to come before the list is filled, since the tabs compare their number with it while
    // drawing. Soul level 0 selects tab 1.
    ff().seleDriveId = f.soulLevel || 1;
    this.setListData(this.tabList, rows);
    const name = String(f.conf?.name ?? "");
    // A row with a description raises the base attributes and holds hundredths of a percent, so
    // 1500 reads 15%. Other rows name their first attribute and its value.
    if (row.soulPowerDesc) {
      this.headLb.text = StringUtils.substitute("{0}，基础属性加成{1}%", name, num(row.soulPowerBaseAttUp) / 100);
    } else {
      const p = attrs(row.soulPowerAtt)[0];
      const a = p ? GameConfig.row("attribute", p.type) : undefined;
      this.headLb.text = StringUtils.substitute("{0}，{1}加成{2}", name, String(a?.name ?? ""), p?.value ?? 0);
    }
    this.choose(Math.max(0, f.soulLevel - 1));
  }

  /** Shows tab i: what the button pays from it, the skin state and its hint. */
  choose(i: number): void {
    const f = this.mate();
    if (!f) return;
    const rows = ff().soulRows(f.type);
    // At the last soul level there is no following row to pay.
    const top = f.soulLevel >= rows.length;
    // At soul level 0 and at the top a tab stands for its own row, otherwise for the one after it.
    // With soul level 1, tab 0 pays the second row; the last tab has no successor and falls back
    // to itself.
    this.paid = f.soulLevel === 0 || top ? rows[i] : (rows[i + 1] ?? rows[i]);
    const cost = items(this.paid?.soulPowerCoast)[0];
    if (cost) {
      const have = ItemUtils.getItemNum(cost);
      // The held amount is coloured red when it is short and green when it suffices, giving a text
      // such as "0/1".
      const colour = have < cost.count ? "0xff7f5d" : "0xbbff9a";
      this.costImg.source = GlobalFun.getItemSourceById(cost.id) ?? null;
      this.costLb.textFlow = TextFlowUtils.generateTextFlow(`<(c${colour})${have}>/${cost.count}`) ?? [];
    } else {
      this.costImg.source = null;
      this.costLb.text = "";
    }
    const level = f.soulLevel || 1;
    // Level 0 is treated as 1 here. With two rows and soul level 0, tab 0 gets "nor" and tab 1
    // "nor2"; at soul level 2 whichever tab is chosen gets "max".
    this.currentState = level >= rows.length ? "max" : i === level - 1 ? "nor" : "nor2";
    const tab = rows[i];
    // A tab's hint is revealed once its level is reached: tab 0 needs soul level 1, tab 1 needs 2.
    this.hintLb.text = tab && f.soulLevel >= i + 1 ? String(tab.soulPowerTalkDesc ?? "") : "融魂后解锁";
    App.ViewMgr.showRedPoint(this.fuseBtn, pageReds(f).soul);
  }

  private onFuse(): void {
    const f = this.mate();
    if (!f || !this.paid) return;
    // Looks through the whole cost, not just the first item that choose displays.
    const missing = firstMissing(this.paid.soulPowerCoast);
    if (missing) {
      GlobalFun.openItemTips(missing);
      return;
    }
    // Shared with the level page: the tabs read it when the answer arrives and play the fusion
    // effect.
    ff().isClickUpBtn = true;
    Proxy.fairyFriend.sendActOrUpFariFriendSoul(f.type);
  }
}
registerComponent("FairyFriendDetailPart3", FairyFriendDetailPart3);

/** Outing state of the detail: none or idle, finished and not taken, running. */
export const OutingState = { IDLE: 0, DONE: 1, RUNNING: 2 } as const;

/** The companion sliding over the list: its figure, level and love, its three pages and the outing. */
export class FairyFriendDetail extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  roleImg: part<Image>(),
  levelLb: part<Label>(),
  loveLb: part<Label>(),
  hdCountGp: part<Group>(),
  hdCountLb: part<Label>(),
  selectGroup: part<Group>(),
  titleImg: part<Image>(),
  pageGp: part<Group>(),
  page1Btn: part<Button>(),
  page2Btn: part<Button>(),
  page3Btn: part<Button>(),
  part1: part<FairyFriendDetailPart1>(),
  part2: part<FairyFriendDetailPart2>(),
  part3: part<FairyFriendDetailPart3>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  backBtn: part<Button>(),
  hdBtn: part<Button>(),
  takeImg: part<Image>(),
  timeGp: part<Group>(),
  timeLb: part<Label>(),
  changeBtn: part<Button>(),
  talkGp: part<Group>(),
  talkLb: part<Label>(),
}) {
  /** 1 level, 2 secret skills, 3 soul; 0 before any page was chosen */
  page = 0;
  /**
   * Written by tick and read by onOuting, so the button does what the last drawing showed.
   */
  outingState: number = OutingState.IDLE;
  /**
   * True from the start of a slide until its tween ends. Meanwhile another slide is refused and
   * the panel does not redraw the detail.
   */
  isPlaying = false;
  /** what the back button does, when the page holding the detail decides */
  onBack: (() => void) | null = null;
  /**
   * The claim effect now on the outing button, kept so that it is added once and can be taken off
   * again.
   */
  private effect: DisplayObject | undefined;

  constructor() {
    super();
    this.skinName = "FairyFriendDetailSkin";
  }

  override init(): void {
    this.visible = false;
    this.left = HIDDEN_LEFT;
    this.setPage(1);
    // Shrinks the figure on a stage lower than the full design height, to 0.5 at half of it, and
    // does not enlarge it on a higher one. A ratio that is not a positive finite number falls back
    // to 1.
    const scale = Math.min(1, App.StageUtils.getHeight() / GlobalVar.GAME_MAX_HEIGHT);
    this.roleImg.scaleX = this.roleImg.scaleY = Number.isFinite(scale) && scale > 0 ? scale : 1;
    this.message("BAG_INFO", this.redraw);
    this.message("FAIRYFRIEND_INFO", this.redraw);
    this.addTouchEvent(this.backBtn, () => {
      // The panel sets onBack so that its own list comes back too. Standing alone, the detail just
      // slides out and returns to its first page.
      if (this.onBack) this.onBack();
      else {
        this.onToggle(null);
        this.setPage(1);
      }
    });
    this.addTouchEvent(this.page1Btn, () => this.setPage(1));
    this.addTouchEvent(this.page2Btn, () => {
      this.setPage(2);
      // Marks the page as opened for this companion, which puts out the exchange's dot. The redraw
      // has to follow, or the dot would stay until the next message.
      ff().theLoginRed.set(ff().curType, true);
      this.redraw();
    });
    this.addTouchEvent(this.page3Btn, () => this.setPage(3));
    this.addTouchEvent(this.leftBtn, () => this.step(-1));
    this.addTouchEvent(this.rightBtn, () => this.step(1));
    this.addTouchEvent(this.hdBtn, this.onOuting);
    this.addTouchEvent(this.changeBtn, this.onChange);
  }

  mate(): FairyFriend | undefined {
    return ff().getFairyFriend(ff().curType);
  }

  /** Slides in with a companion, or out without one; with `still` it is only redrawn. */
  onToggle(f: FairyFriend | null, still = false): void {
    // The caller must have set curType to this companion, because initData looks it up by that and
    // replaces the object given here.
    if (f) {
      this.data = f;
      this.initData();
      if (!still) {
        this.alpha = 0;
        this.slide(0);
      }
    } else {
      this.slide(HIDDEN_LEFT);
      // Sent after the slide has raised isPlaying, so the panel's refresh redraws its list but
      // does not toggle the detail again.
      App.MeC.dispatch("FAIRYFRIEND_INFO");
    }
  }

  private slide(to: number): void {
    // A request during a slide is dropped, not queued, so the running one ends where it was going.
    if (this.isPlaying) return;
    Tween.removeTweens(this);
    if (to >= HIDDEN_LEFT) {
      App.TimerMgr.remove(this.tick, this);
      App.MeC.dispatch("FAIRYFRIEND_BTN_INFO");
    } else this.visible = true;
    this.isPlaying = true;
    Tween.get<FairyFriendDetail>(this)
      .to({ left: to, alpha: to >= HIDDEN_LEFT ? 0 : 1 }, SLIDE_MS)
      .call(() => {
        this.isPlaying = false;
        // Decided by where the slide ended: at 0 the detail stays visible, at 750 it is hidden and
        // takes no taps.
        this.visible = num(this.left) < HIDDEN_LEFT;
        if (to >= HIDDEN_LEFT) {
          // Reset once out of sight, so the next companion opens on the level page without the
          // last one's talk line.
          this.setPage(1);
          ff().skillTalk = undefined;
        }
      });
  }

  private redraw(): void {
    // Messages can arrive before a companion was chosen; there is nothing to draw then.
    if (this.data) this.initData();
  }

  /** Draws the companion of `curType`, as the cache has it now. */
  initData(): void {
    const f = this.mate();
    if (!f?.conf) return;
    this.data = f;
    const t = f.type;
    this.bgImg.source = `${RES}fairFriend_bg${t}.png`;
    this.roleImg.source = `${RES}fairFriend_r${t}.png`;
    this.levelLb.text = String(f.level);
    this.loveLb.text = String(f.loveVal);
    const had = ff().moveCountData.hadCount;
    this.hdCountLb.text = String(had);
    // The count is for obtained companions and is hidden at 0.
    this.hdCountGp.visible = had > 0 && f.isAct;
    for (const part of [this.selectGroup, this.titleImg, this.pageGp]) part!.visible = f.isAct;
    // An arrow may lead from the skill page of one companion to one not yet obtained, which has no
    // page buttons to leave it by.
    if (!f.isAct && this.page > 1) this.setPage(1);
    this.part1.data = f;
    if (f.isAct) {
      this.part2.data = f.conf;
      // The soul page is fed the row of the soul level, not the companion's own; null leaves it
      // undrawn.
      this.part3.data = GameConfig.row("couple", f.soulBaseId) ?? null;
    }
    this.drawOuting();
    this.drawTalk();
    const reds = pageReds(f);
    App.ViewMgr.showRedPoint(this.page1Btn, reds.level);
    App.ViewMgr.showRedPoint(this.page2Btn, reds.skill);
    App.ViewMgr.showRedPoint(this.page3Btn, reds.soul);
  }

  /** Shows exactly one page and its title. */
  setPage(n: number): void {
    this.page = n;
    // Pages count from 1, the array from 0. init calls this before a companion is chosen, so
    // nothing here may rely on one.
    [this.part1, this.part2, this.part3].forEach((p, i) => {
      p!.visible = i + 1 === n;
    });
    this.titleImg.source = `fairFriend_json.fairFriend_text${n}_png`;
    this.drawTalk();
  }

  private step(d: number): void {
    const count = ff().fairyFriendList.length;
    // Clamped to 1 and the number of companions, which takes types to be numbered without gaps.
    // With three, a step right from 3 stays at 3 and returns below without a redraw.
    const next = Math.min(count, Math.max(1, ff().curType + d));
    if (next === ff().curType) return;
    ff().curType = next;
    this.initData();
  }

  private drawOuting(): void {
    const f = this.mate();
    if (!f) return;
    const o = f.taoistInteractive;
    if (!o) return;
    const left = outingLeft(f);
    // initData runs on each bag or companion message, so the timer is added only if it is not
    // there yet; otherwise ticks would pile up.
    if (left > 0 && !o.receive && o.baseId > 0 && !App.TimerMgr.isExists(this.tick, this)) {
      App.TimerMgr.addDelay(0, TICK_MS, 0, this.tick, this);
    }
    // Draws at once instead of leaving the old state up until the timer's next turn; it also
    // covers the case without a timer.
    this.tick();
  }

  private tick(): void {
    const f = this.mate();
    if (!f) return;
    const o = f.taoistInteractive;
    // The bound used below is 1 and not 0, because the label drops fractions: 2.5 shows 2, and at
    // 0.9 the button already offers the claim instead of a countdown at 0.
    const left = outingLeft(f);
    // an outing block whose end has passed and that was not taken offers the claim
    const done = left < 1 && !o.receive && o.baseId > 0;
    this.outingState = done ? OutingState.DONE : OutingState.IDLE;
    if (left < 1) App.TimerMgr.remove(this.tick, this);
    else {
      this.outingState = OutingState.RUNNING;
      this.timeLb.text = App.DateUtils.getFormatBySecond(Math.floor(left), DateUtils.TIME_FORMAT_1);
    }
    this.takeImg.visible = done;
    this.timeGp.visible = !done && left > 0 && o.baseId > 0;
    // The stored effect keeps repeated drawings from adding a second one; as soon as there is
    // nothing to claim it is removed.
    if (done && !this.effect)
      this.effect = App.DisplayUtils.addEffectToObj(this.hdBtn, "eff_couple_Award_0_1", -1, 48, 50);
    else if (!done) this.dropEffect();
  }

  private dropEffect(): void {
    // Works without an effect too, and with one that was already taken from its parent.
    this.effect?.parent?.removeChild(this.effect);
    this.effect = undefined;
  }

  private drawTalk(): void {
    const f = this.mate();
    let text: string | undefined;
    let shown = false;
    if (f && this.page === 2) {
      const learned = ff()
        .judgeIsSkillAct(f.type)
        .find((e) => !e.mall && e.level > 0);
      // The line of the skill just learned or item just exchanged comes first, then the text of
      // the first learned skill. With neither the bubble is hidden.
      text = ff().skillTalk ?? (learned?.conf?.desc ? String(learned.conf.desc) : undefined);
      shown = !!text;
    } else if (f && this.page === 3) {
      const row = GameConfig.row("couple", f.soulBaseId);
      if (!row?.soulPowerTalkTopDesc) return;
      text = String(row.soulPowerTalkTopDesc);
      shown = true;
    }
    this.talkGp.visible = shown;
    if (shown && text) this.talkLb.textFlow = TextFlowUtils.generateTextFlow(`    ${text}`) ?? [];
  }

  private onOuting(): void {
    const f = this.mate();
    if (!f) return;
    // Idle opens the list of outings, running the speed-up prompt, and a finished outing is
    // claimed at once without a window.
    if (this.outingState === OutingState.IDLE) App.ViewMgr.openParm(ViC.FAIRYFRIENDHDTIPS, f);
    else if (this.outingState === OutingState.RUNNING) App.ViewMgr.openParm(ViC.FAIRYFRIENDHDSPEED, f);
    else this.claim(f);
  }

  private claim(f: FairyFriend): void {
    Proxy.fairyFriend.sendFariFriendInteractiveGetRw(f.type);
    const row = ff()
      .getHudongCfg(f.type)
      .find((r) => r.id === f.taoistInteractive.baseId);
    // Taken from the outing that ran, found by its baseId. The pop-up appears only when the bag
    // has room for that many entries: outing rewards of "2&9002&1;2&9003&1" ask for two places.
    // The request has gone out either way.
    const award = items(row?.coopAward);
    if (award.length && Gc.bag.checkBagSpace(BagType.ITEM, award.length)) App.ViewMgr.openParm(ViC.AWARDTIPS, award);
  }

  private onChange(): void {
    const f = this.mate();
    const row = f ? GameConfig.row("coupleLovePoint", f.type) : undefined;
    if (!f || !row) return;
    const cost = items(row.loveExchangeCoast)[0];
    if (!cost) return;
    // One unit costs one item, so the number held is also the largest quantity offered.
    const limit = ItemUtils.getItemNum(cost);
    const pic = num(GameConfig.getGlobalCOnfig("coupleLoveItemPic")?.value1);
    // Built as texts for the dialog: with picture item 9006, 20 points and cost item 9003 they
    // read "2:9006&20" and "2:9003&1".
    const record: BuyRecord = {
      item: `2:${pic}&${num(row.loveExchangePoint)}`,
      cost: `2:${cost.id}&1`,
      limit,
      systemId: 212,
    };
    // Held fast here, so the exchange goes to this companion even if curType changes while the
    // dialog is open.
    const type = f.type;
    const callback: BuyCallback<FairyFriendDetail> = {
      thisc: this,
      fun: (_, n) => {
        // Counted again at confirmation, since the bag may have changed after the limit was set.
        // With 2 held, 3 is refused with a toast and 2 is sent.
        if (ItemUtils.getItemNum(cost) >= n) Proxy.fairyFriend.sendFariFriendChange(type, n);
        else GlobalFun.SysMsg(SHORT_OF_ITEMS);
      },
    };
    App.ViewMgr.openParm(ViC.BUYTIPS, record, callback);
  }

  override dispose(): void {
    this.setPage(1);
    // Takes the claim effect off the button before the base class disposes of the rest.
    this.dropEffect();
    super.dispose();
  }
}
registerComponent("FairyFriendDetail", FairyFriendDetail);

/** The list of every companion with the total rating; a companion's detail slides over it. */
export class FairyFriendPanel extends withParts(BaseSpriteView, {
  list: part<List>(),
  scoreLb: part<Label>(),
  topGp: part<Group>(),
  attrBtn: part<Button>(),
  detail: part<FairyFriendDetail>(),
}) {
  static red(): boolean {
    // Answered from the cache alone, so it can be asked without a panel being open.
    return Gc.fairyFriend.checkRedAll();
  }

  static changeMsg(): EventRef[] {
    // The same three messages that make an open panel redraw.
    return ["FAIRYFRIEND_INFO", "FAIRYFRIEND_HD_INFO", "BAG_INFO"];
  }

  /** the companion whose detail is shown */
  chosen: FairyFriend | null = null;

  constructor() {
    super();
    this.skinName = "FairyFriendPanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // Puts the detail's back button in the panel's hands, so that the top group returns together
    // with the slide.
    this.detail.onBack = () => this.back();
    this.addTouchEvent(this.attrBtn, () => App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, 1, 5));
    this.message("FAIRYFRIEND_TOUCH", this.onTouch);
    this.message("FAIRYFRIEND_INFO", this.refresh);
    this.message("FAIRYFRIEND_HD_INFO", this.refresh);
    this.message("FAIRYFRIEND_BTN_INFO", () => {});
    // a row's dot counts the items held; the detail follows the bag on its own
    this.message("BAG_INFO", this.draw);
    this.topGp.visible = true;
    this.draw();
  }

  private draw(): void {
    this.setListData(this.list, ff().fairyFriendList, true);
    this.scoreLb.text = String(ff().score);
  }

  private onTouch(f: FairyFriend): void {
    // Recorded before the slide, so that later messages know there is a detail to keep up to date.
    this.chosen = f;
    this.detail.visible = true;
    this.detail.onToggle(f);
    this.topGp.visible = false;
  }

  private refresh(): void {
    this.draw();
    // Left alone during a slide, and when no companion is chosen.
    if (this.chosen && this.detail.visible && !this.detail.isPlaying) {
      // Looked up by curType and not by chosen, because the arrows may have moved on since the
      // tap. The true below redraws it in place without a new slide.
      const fresh = ff().getFairyFriend(ff().curType);
      if (fresh) this.detail.onToggle(fresh, true);
    }
  }

  /** the window's back button: the detail slides out and the list's top shows again */
  back(): void {
    // Cleared first, since sliding out sends FAIRYFRIEND_INFO and refresh would otherwise still
    // count the detail as open.
    this.chosen = null;
    this.detail.onToggle(null);
    this.detail.setPage(1);
    this.topGp.visible = true;
  }

  override close(): void {
    // The detail may not exist yet when the panel closes, hence the optional access.
    if (this.detail?.visible) this.detail.onToggle(null);
    super.close();
  }
}
registerComponent("FairyFriendPanel", FairyFriendPanel);

/** The companions' window. */
export class FairyFriendWin extends CommunalPageWin {
  /**
   * Picks the layer and a communal page skin; the handling of pages, such as the curView that
   * holds the panel, is inherited.
   */
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
registerComponent("FairyFriendWin", FairyFriendWin);

/*
 * Draws one antique's level and stage panels and sends the player's upgrade, stage and natal
 * requests for it. `onToggle` picks the antique and calls `initData`, which fills the parts from
 * config rows and the owned record and ends in `showView`. The switch button calls `showView`
 * alone, so that method relies on `current` and `suitReached` left by the last `initData`. Two
 * separate numbers are in play: the record's `starLevel` picks antique rows, its `starLv` picks
 * stage rows. The request methods do not redraw; the ANTIQUE_INFO and BAG_INFO messages do.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdAntique, StdAntiquestar } from "../config/StdRecords";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { Property1Item } from "../widgets/Property1Item";
import type { PropertyPart } from "../widgets/PropertyPart";
import { type AntiqueSkillLine, getStageLabel } from "./AntiqueCache";
import { type AntiqueCellData, qualityBadge, STARS, typeBadge } from "./AntiqueItem";
import { antiquePicture } from "./TreasurePannel";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "../widgets/PropertyPart";
import "./skins/AntiqueSkins";

/**
 * These two are both the values of `type` and the keys of `VIEWS`, so a new view needs an entry
 * there too.
 */
const VIEW_LEVEL = 1;
const VIEW_STAGE = 2;
const SLIDE_MS = 500;
/**
 * The x the panel rests at while hidden; both slides run between this and 0.
 */
const HIDDEN_X = 750;
const HOLD_MS = 500;
/** a description taller than this scrolls */
const DESC_BOX_H = 100;
const SUIT_PIPS = 5;
const STAR_ON = "public_json.public_star_png";
const STAR_OFF = "public_json.public_star_shade_png";

/** What each view draws: backdrops, the view switch, the suit background and the natal button. */
const VIEWS = {
  [VIEW_LEVEL]: {
    bg1: "antiqueStar_json.antiqueStar_img11_jpg",
    bg2: "res/images/bg/antiqueBg6.jpg",
    switchImg: "antiqueStar_json.antiqueStar_btn3_png",
    suit: ["antique_json.antique_img12_png", "antique_json.antique_img13_png"],
    natal: ["antique_json.antique_img6_png", "antique_json.antique_img7_png"],
  },
  [VIEW_STAGE]: {
    bg1: "antiqueStar_json.antiqueStar_img12_jpg",
    bg2: "res/images/bg/antiqueBg7.jpg",
    switchImg: "antiqueStar_json.antiqueStar_btn4_png",
    suit: ["antiqueStar_json.antiqueStar_img5_png", "antiqueStar_json.antiqueStar_img4_png"],
    natal: ["antiqueStar_json.antiqueStar_btn2_png", "antiqueStar_json.antiqueStar_btn1_png"],
  },
} as const;

/** The level button's picture by star level: activate, upgrade, or pour. */
export function levelButtonImage(n: number): string {
  // Level 0 gives the activate picture, 1 to 4 the upgrade one, and 5 or more the pouring one.
  if (n <= 0) return "res/btn/activate1.png";
  return n <= 4 ? "res/btn/upgrade1.png" : "res/btn/pouring1.png";
}

/**
 * Turns a config attribute text into plain type and value pairs for `PropertyPart`; anything that
 * is not a string is read as empty text, so a missing next row needs no check by the caller.
 */
const prop = (text: unknown) =>
  ItemUtils.transStrToProp(typeof text === "string" ? text : "").map(({ type, value }) => ({ type, value }));

/** A rich text that scrolls in its box when taller than 100 pixels, else stands plain. */
function showDesc(text: string, scroller: Scroller | null, inBox: Label | null, plain: Label | null): void {
  // Both labels get the text before the measuring, because the height of the boxed label decides
  // which of the two is shown. A height of exactly 100 still counts as plain. All four parts must
  // exist in the skin, since they are used without a null check.
  const flow = TextFlowUtils.generateTextFlow(text) ?? [];
  inBox!.textFlow = flow;
  plain!.textFlow = flow;
  const tall = inBox!.textHeight > DESC_BOX_H;
  scroller!.visible = tall;
  plain!.visible = !tall;
}

/** A skill line of the detail: its picture, its text, its speed and targets. */
export class AnitiqueSkillItem extends withParts(BaseCustComponent, {
  skillImg: part<Image>(),
  descSc: part<Scroller>(),
  descLb: part<Label>(),
  descLb2: part<Label>(),
  cdLb: part<Label>(),
  targetLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "AnitiqueSkillItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const line = this.data as AntiqueSkillLine | null;
    if (!line) return;
    this.skillImg.source = line.skillName ? `res/images/antiqueskill/${line.skillName}.png` : null;
    showDesc(String(line.desc ?? ""), this.descSc, this.descLb, this.descLb2);
    const skill = line.skillId ? GameConfig.row("skillList", line.skillId) : undefined;
    const round = Number(GameConfig.getGlobalCOnfig("roundTime")?.value1) || 0;
    // `cd` is multiplied by the global `roundTime` and divided by 1000: a `cd` of 3 with a
    // `roundTime` of 2000 shows 6. A missing skill or setting shows 0.
    this.cdLb.text = StringUtils.substitute(Language.word.desc_3, ((Number(skill?.cd) || 0) * round) / 1000);
    this.targetLb.text = StringUtils.substitute(Language.word.desc_4, Number(skill?.targetNum) || 0);
  }
}

/** A stage row: its number, reached or not, and what it gives. */
export class AnitiqueStageItem extends withParts(BaseCustComponent, {
  levelLb: part<Label>(),
  descSc: part<Scroller>(),
  descLb: part<Label>(),
  descLb2: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "AnitiqueStageItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdAntiquestar | null;
    if (!row) return;
    const level = Number(row.level) || 0;
    this.levelLb.text = String(level);
    const record = Gc.antique.antiqueData.get(Number(row.id));
    // State "2" marks a reached stage. With `starLv` 3, the rows of level 1 to 3 get "2" and the
    // row of level 4 gets "1"; an antique that is not owned gets "1" throughout.
    this.currentState = record && record.starLv >= level ? "2" : "1";
    showDesc(String(row.descShow ?? ""), this.descSc, this.descLb, this.descLb2);
  }
}

/**
 * The detail of one antique inside the antique page: its level or its stage view, with the
 * activation, level, stage, natal, suit and attribute actions; holding the picture previews the
 * top star level. It slides in and out.
 */
export class AnitiqueDetail extends withParts(BaseCustComponent, {
  bg1: part<Image>(),
  bg2: part<Image>(),
  backBtn: part<Button>(),
  picGroup: part<Group>(),
  pic: part<Image>(),
  nameLb: part<Label>(),
  limitImg: part<Image>(),
  replaceImg: part<Image>(),
  starGroup: part<Group>(),
  plusGroup: part<Group>(),
  plusLb: part<Label>(),
  qualityImg: part<Image>(),
  typeImg: part<Image>(),
  scoreLb: part<Label>(),
  natalBtn: part<Image>(),
  suitBtn: part<Group>(),
  suitBg: part<Image>(),
  suitPips: part<Group>(),
  attrBtn: part<Button>(),
  switchBtn: part<Image>(),
  stageLabelGroup: part<Group>(),
  stageLabel: part<Label>(),
  levelGroup: part<Group>(),
  propPart: part<PropertyPart>(),
  skillList: part<List>(),
  levelBtn: part<Image>(),
  costPart: part<ItemCost>(),
  fullImg: part<Image>(),
  stageGroup: part<Group>(),
  stagePropPart: part<PropertyPart>(),
  stageList: part<List>(),
  stageBtn: part<Button>(),
  stageCostGroup: part<Group>(),
  stageCostItem: part<ItemBase>(),
}) {
  /** the antique shown */
  antiqueId = 0;
  /** 1 the level view, 2 the stage view */
  type = VIEW_LEVEL;
  /** the picture is held: the preview timer runs */
  isCounting = false;
  /** the highest star level is shown while the picture is held */
  isPreview = false;
  /**
   * True while either slide runs. `onToggle` ignores calls meanwhile, and the closing step of each
   * tween clears it, so a tween that never finished would leave the panel stuck.
   */
  isPlaying = false;
  /** the row drawn now */
  current: StdAntique | null = null;
  /** how many suit rows the suit level reaches */
  suitReached = 0;

  constructor() {
    super();
    this.skinName = "AnitiqueDetailSkin";
  }

  override init(): void {
    this.visible = false;
    this.x = HIDDEN_X;
    // The renderers are set once here, ahead of the `setData` calls that `initData` makes on both
    // parts.
    this.propPart.setItemRender(Property1Item, "PropertyItem2Skin");
    this.stagePropPart.setItemRender(Property1Item, "PropertyItem2Skin");
    this.message("ANTIQUE_INFO", this.redraw);
    this.message("BAG_INFO", this.redraw);
    this.addTouchEvent(this.backBtn, () => this.onToggle(null));
    this.addTouchEvent(this.levelBtn, this.sendLvlup);
    this.addTouchEvent(this.stageBtn, this.upStarBtn);
    this.addTouchEvent(this.natalBtn, this.sendChangeBm);
    this.addTouchEvent(this.suitBtn, this.onSuit);
    this.addTouchEvent(this.attrBtn, this.onAttr);
    this.addTouchEvent(this.switchBtn, this.onSwitch);
    const g = this.picGroup;
    this.addEvent(TouchEvent.TOUCH_BEGIN, g, this.onHold);
    // A move ends the hold just as lifting the finger does, so only a finger kept still brings up
    // the preview.
    for (const end of [
      TouchEvent.TOUCH_MOVE,
      TouchEvent.TOUCH_END,
      TouchEvent.TOUCH_RELEASE_OUTSIDE,
      TouchEvent.TOUCH_CANCEL,
    ]) {
      this.addEvent(end, g, this.onRelease);
    }
  }

  /** the record shown, when the role owns the antique */
  record() {
    return Gc.antique.antiqueData.get(this.antiqueId);
  }

  /** Slides in with an antique, or out without one; a slide under way takes no other. */
  onToggle(data: AntiqueCellData | null): void {
    // No redraw is asked for here, because the branches below either draw the antique themselves
    // or slide the panel away.
    this.endPreview(false);
    if (this.isPlaying) return;
    if (data && !this.visible) {
      this.isPlaying = true;
      this.antiqueId = data.config.id;
      this.visible = true;
      this.initData();
      this.alpha = 0;
      this.x = HIDDEN_X;
      App.MeC.dispatch("ANTIQUE_TOUCH_BACK", true);
      App.ViewMgr.getView(ViC.ANTIQUE)?.showBackBtn(false);
      Tween.get<AnitiqueDetail>(this)
        .to({ x: 0, alpha: 1 }, SLIDE_MS)
        .call(() => (this.isPlaying = false));
    } else if (data) {
      // The panel is already open, so only the antique changes: there is no slide, and the level
      // or stage view stays as chosen.
      this.antiqueId = data.config.id;
      this.initData();
    } else if (this.visible) {
      this.isPlaying = true;
      App.ViewMgr.getView(ViC.ANTIQUE)?.showBackBtn(true);
      Tween.get<AnitiqueDetail>(this)
        .to({ x: HIDDEN_X, alpha: 0 }, SLIDE_MS)
        .call(() => {
          // The reset waits for the end of the slide, so the panel remains visible on its way out
          // and the stage view does not flip to the level view in sight. The next opening then
          // starts in the level view.
          this.isPlaying = false;
          this.type = VIEW_LEVEL;
          this.visible = false;
        });
    }
  }

  private redraw(): void {
    // The messages also arrive while the panel is hidden; nothing is drawn then, since opening
    // calls `initData` anyway.
    if (this.visible && this.antiqueId) this.initData();
  }

  /** Draws the antique at its owned star level, or at its highest while previewed. */
  initData(): void {
    const cache = Gc.antique;
    const id = this.antiqueId;
    // An antique not owned has no record, which gives star level 0 and stage 0 below.
    const record = this.record();
    const owned = !!record;
    // The preview raises only `n`. The stage number `s` still comes from the record, so stage
    // attributes and stage cost stay the real ones while the picture is held.
    const n = this.isPreview ? cache.topLevel(id) : (record?.starLevel ?? 0);
    const s = record?.starLv ?? 0;
    const row = cache.row(id, n);
    // Without a row the method leaves the earlier drawing and `current` untouched.
    if (!row) return;
    this.current = row;
    this.nameLb.text = String(row.name ?? "");
    this.limitImg.visible = Number(row.isActivty) === 1;
    this.replaceImg.source = row.replace ? `res/images/antique/${row.replace}.png` : null;
    // With `n` at 3 the first three stars are lit. Levels above `STARS` no longer fit in the row
    // of stars, so the surplus appears as a plus number: `STARS` + 2 shows "+2".
    this.starGroup.$children.forEach((star, i) => {
      (star as Image).source = n >= i + 1 ? STAR_ON : STAR_OFF;
    });
    this.plusGroup.visible = n > STARS;
    this.plusLb.text = n > STARS ? `+${n - STARS}` : "";
    this.natalBtn.visible = !row.setUp;
    this.scoreLb.text = String(cache.antiqueScore(id));
    // The attributes are shown as now against next: at level 2, row 2 is paired with row 3. Past
    // the last row `next` is undefined and the second list comes from empty text.
    const next = cache.row(id, n === 0 ? 1 : n + 1);
    this.propPart.setData(prop(row.effect), prop(next?.effect), 0, true);
    const stageNow = GameConfig.row("antiqueStar", id, s);
    const stageNext = GameConfig.row("antiqueStar", id, s === 0 ? 1 : s + 1);
    this.stagePropPart.setData(prop(stageNow?.eff), prop(stageNext?.eff), 0, true);
    this.setListData(this.skillList, cache.getAntiqueSkillDesList(row));
    this.switchBtn.visible = cache.antiqueIsStage(id);
    const stages = cache.getAntiqueStageCfg(id);
    this.setListData(this.stageList, stages);
    // `starLv` serves directly as a list index, and the test keeps it in range: of 10 stages,
    // `starLv` 9 selects the last entry, while `starLv` 10 skips the selection and the scrolling.
    if (owned && record.starLv < stages.length) {
      this.stageList.selectedIndex = record.starLv;
      GlobalFun.moveToIndex(this.stageList as never, false);
    }
    // A row without material has no further level to buy, so the button and cost give way to the
    // full mark. `sendLvlup` also reads the visibility of `costPart` set here.
    const material = ItemUtils.transStrToItem(row.material);
    this.levelBtn.visible = material.length > 0;
    this.costPart.visible = material.length > 0;
    this.costPart.dataArr = material;
    this.fullImg.visible = material.length === 0;
    this.qualityImg.source = qualityBadge(row);
    this.typeImg.source = typeBadge(row);
    this.pic.source = antiquePicture(row.picture);
    // Grey stands for level 0. As the test uses `n`, holding the picture of an antique not owned
    // shows it in colour when its top level is above 0.
    this.picGroup.filters = n === 0 ? FilterUtils.DefaultGrayFilters : null;
    // Only the first item of the current stage's cost is used. `upStarBtn` takes the visibility of
    // `stageCostItem` as the sign that there is a cost, so it has to be set on each draw.
    const stageCost = owned ? ItemUtils.transStrToItem(stageNow?.cost)[0] : undefined;
    this.stageCostGroup.visible = !!stageCost;
    this.stageCostItem.visible = !!stageCost;
    if (stageCost) this.stageCostItem.data = stageCost;
    const suit = Number(row.suit) || 0;
    this.suitBg.visible = suit > 0;
    const level = cache.getSuitTotalLv(suit);
    // Counts the suit rows whose `needLevel` is met: with needs of 5, 10 and 15 and a suit level
    // of 12 the result is 2. Without a suit it is 0.
    this.suitReached = suit ? cache.suitRows(suit).filter((r) => Number(r.needLevel) <= level).length : 0;
    // A pip needs one reached row more than its own place, so the first reached row lights none: 3
    // reached rows show the first two pips. Pips past `SUIT_PIPS` stay hidden.
    this.suitPips.$children.forEach((pip, i) => {
      pip.visible = i + 1 <= SUIT_PIPS && this.suitReached > i + 1;
    });
    this.levelBtn.source = levelButtonImage(n);
    App.ViewMgr.showRedPoint(this.levelBtn, cache.getAntique(row, false));
    this.stageLabel.text = owned ? getStageLabel(record.starLv) : "";
    // Comes last because `showView` reads `current` and `suitReached`, both set above.
    this.showView();
  }

  /** The parts of the level view or of the stage view. */
  showView(): void {
    const cache = Gc.antique;
    const row = this.current;
    const record = this.record();
    const stage = this.type === VIEW_STAGE;
    const v = VIEWS[stage ? VIEW_STAGE : VIEW_LEVEL];
    this.levelGroup.visible = !stage;
    this.stageGroup.visible = stage;
    this.stageLabelGroup.visible = stage && !!record && record.starLv > 0;
    this.bg1.source = v.bg1;
    this.bg2.source = v.bg2;
    this.switchBtn.source = v.switchImg;
    // The switch carries the red point of the view that is not showing: in the stage view it
    // reports on levels, in the level view on stages.
    App.ViewMgr.showRedPoint(
      this.switchBtn,
      stage ? cache.getAntique(row ?? undefined, false) : cache.starAntiqueRed(row ?? undefined),
    );
    this.suitBg.source = v.suit[this.suitReached > 0 ? 0 : 1];
    // The natal record is compared by its `baseAntiqueId`, the config id, and not by its `id`,
    // which the requests use.
    const natal = cache.curAntiqueData?.baseAntiqueId === this.antiqueId;
    this.natalBtn.source = v.natal[natal ? 0 : 1];
    App.ViewMgr.showRedPoint(this.stageBtn, cache.starAntiqueRed(row ?? undefined));
  }

  private onSwitch(): void {
    this.type = this.type === VIEW_STAGE ? VIEW_LEVEL : VIEW_STAGE;
    this.showView();
  }

  /** Activates an antique not owned, or raises an owned one a star level, once its cost is held. */
  private sendLvlup(): void {
    const record = this.record();
    // At the top level the cost part is hidden, and this test then stops the tap. A cost that is
    // not met ends the same way, with the click sound and no request.
    if (!this.costPart.visible || !this.costPart.checkEnough()) {
      App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
      return;
    }
    // An owned antique is raised by its record's `id`; one not owned has no record yet, so it is
    // activated by its config id.
    if (record) {
      Proxy.antique.upAntique(record.id);
      App.DisplayUtils.addEffectToObj(
        this.picGroup,
        "eff_gubao_levelUp_0_1",
        1,
        this.picGroup.width / 2,
        this.picGroup.height / 2,
      );
      App.SoundMgr.playEffect(SoundType.SHENGJI3);
    } else {
      Gc.antique.antiqueId = this.antiqueId;
      Proxy.antique.actAntique(this.antiqueId);
      App.SoundMgr.playEffect(SoundType.JIANGLI);
    }
  }

  /** Raises the stage once its cost is held, else opens the cost item's tips. */
  private upStarBtn(): void {
    const cost = this.stageCostItem.visible ? this.stageCostItem.getItemData() : null;
    if (!cost) return;
    // Holding exactly the cost is enough: 3 held against 3 needed goes on to the request, while 2
    // held opens the tips.
    if (ItemUtils.getItemNum(cost) < cost.count) {
      GlobalFun.openItemTips(cost);
      return;
    }
    const record = this.record();
    if (!record) {
      GlobalFun.SysMsg(Language.word.antique_5);
      return;
    }
    Proxy.antique.starAntique(record.id);
    const clip = App.DisplayUtils.addEffectToObj(
      this.picGroup,
      "eff_gubao_upgradge_0_1",
      1,
      this.picGroup.width / 2,
      this.picGroup.height / 2,
    );
    if (clip) clip.scaleX = clip.scaleY = 3;
  }

  /** Cancels the natal antique, and makes this one natal unless it was the natal one. */
  private sendChangeBm(): void {
    const record = this.record();
    if (!record) {
      GlobalFun.SysMsg(Language.word.antique_5);
      return;
    }
    // Read once before the cancel request, so the test below still compares with the antique that
    // was natal at the tap. With A natal, tapping on B cancels A and then sets B; tapping on A
    // only cancels it. With none natal, only the set request goes out.
    const natal = Gc.antique.curAntiqueData;
    if (natal) Proxy.antique.cancelAntique(natal.id);
    if (!natal || natal.baseAntiqueId !== this.antiqueId) {
      Proxy.antique.setAntique(record.id);
      this.playScene();
    }
    App.SoundMgr.playEffect(SoundType.ZHUANGBEI);
  }

  /** The antique's own effect (row 0's `sceneEff`) over its picture. */
  private playScene(): void {
    const first = Gc.antique.row(this.antiqueId, 0);
    const name = String(first?.sceneEff ?? "");
    if (!name) return;
    // The offset is taken from the top centre of the picture group, and missing numbers count as
    // 0: an `effLoc` of [10, 40] plays 10 right of the centre at height 40.
    const [dx, dy] = Array.isArray(first?.effLoc) ? first.effLoc.map(Number) : [];
    App.DisplayUtils.addEffectToObj(this.picGroup, name, 1, this.picGroup.width / 2 + (dx || 0), dy || 0);
  }

  private onSuit(): void {
    // Uses the row of the last draw; before any draw, or for an antique without a suit, the number
    // is 0 and a message appears instead.
    const suit = Number(this.current?.suit) || 0;
    if (suit) App.ViewMgr.openParm(ViC.ANTIQUESUIT, suit);
    else GlobalFun.SysMsg(Language.word.antique_6);
  }

  private onAttr(): void {
    if (this.record()) App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, this.antiqueId, 3);
    else GlobalFun.SysMsg(Language.word.antique_5);
  }

  /** Holding the picture 500 ms shows the highest star level. */
  private onHold(): void {
    this.isCounting = true;
    // The check keeps a second touch that begins during a hold from adding another timer.
    if (!App.TimerMgr.isExists(this.onHeld, this)) App.TimerMgr.addDelay(HOLD_MS, 0, 1, this.onHeld, this);
  }

  private onHeld(): void {
    if (!this.isCounting) return;
    // Must be set before `initData`, which chooses between the owned and the top star level by
    // this flag.
    this.isPreview = true;
    this.initData();
  }

  private onRelease(): void {
    // Several end events may follow one touch. After the first, `isPreview` is already false, so
    // later ones do not redraw.
    this.endPreview(true);
  }

  /** Ends a hold: the timer goes, and a preview draws the antique as it is again. */
  private endPreview(redraw: boolean): void {
    const was = this.isCounting || this.isPreview;
    this.isCounting = false;
    App.TimerMgr.remove(this.onHeld, this);
    // The flag is copied and then cleared before `initData` runs, otherwise the redraw would show
    // the top level again. A touch shorter than 500 ms never set it, so letting go draws nothing.
    const previewed = this.isPreview;
    this.isPreview = false;
    if (redraw && was && previewed) this.initData();
  }
}

registerComponent("AnitiqueSkillItem", AnitiqueSkillItem);
registerComponent("AnitiqueStageItem", AnitiqueStageItem);
registerComponent("AnitiqueDetail", AnitiqueDetail);

import { GameConfig } from "../config/GameConfig";
import type {
  StdGangmonstercopy,
  StdGangmonstercopybuff,
  StdGangmonstercopymonster,
  StdGangmonstercopyrank,
} from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { getComponentClass } from "../engine/ui/skin/ComponentRegistry";
import { RankType } from "../model/RankType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ViewProp as Prop } from "../ui/ViewProp";
import { COPY_RANK_RANGES } from "./FairyAuCopyCache";
import { FairyAuPos } from "./FairyAuPos";
import { openHelp, showFlag } from "./FairyAuShow";
import type { PvePoint } from "./protocol";
import "../widgets/ItemBase";
import "./skins/FairyAuCopySkins";

const IMAGES = "res/images/fairyAuCopy/";
export const difficultyPicture = (logo: unknown) => `${IMAGES}fairyAuCopy_nd${logo}.png`;
export const tileBackground = (kind: number) => `${IMAGES}fairyAuCopy_b${kind}.png`;
export const typePicture = (type: unknown) => `${IMAGES}fairyAuCopy_t${type}.png`;
export const kindPicture = (kind: number) => `${IMAGES}fairyAuCopy_d${kind}.png`;
export const PASSED_BG = "res/images/bg2/fairAuCopyBg7.jpg";
export const OPEN_BG = "res/images/bg2/fairAuCopyBg6.jpg";
export const monsterPicture = (pic: unknown) => `res/images/monsterGroup/${pic}.png`;
const NOT_RANKED = "fairyAuCopy_json.fairyAuCopy_img31_png";
const RANK_BG = "fairyKing_json.fk_img26_png";
const TIER_SIXTH = "fairyAuCopy_json.fairyAuCopy_img30_png";
const tierTitle = (n: number) => (n === 6 ? TIER_SIXTH : `combineAct_json.combineAct_rank${n}_png`);
/** the stronghold kinds of the map, and the boss floors' kind */
export const KINDS = [1, 2, 3, 4] as const;
const FLOOR_KIND = 5;
const KIND_COLOURS: Record<number, number> = { 1: 0x4c6464, 2: 0x586171, 3: 0x665871, 4: 0x784b47 };
const MAP_DESIGN_H = 1667;
const SCROLL_WAIT_MS = 500;
const SCROLL_AGAIN_MS = 100;
const SCROLL_MS = 50;
const RANKED_MAX = 100;

const copy = () => Gc.fairyAuCopy;
const rowsOfKind = (kind: number): StdGangmonstercopy[] =>
  [...(copy().copyCfg.get(kind)?.values() ?? [])].sort((a, b) => num(a.id) - num(b.id));

/** the stamina label and its add button, as every dungeon screen shows them */
function drawStamina(label: Label | null): void {
  if (label) label.text = String(copy().paidVal);
}

/** The waiting window: the leader or a deputy picks the difficulty while the cycle is announced. */
export class FairyAuCopyWaitOpenGoWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The difficulty choice. */
export class FairyAuCopyWaitOpenPannel extends withParts(BaseSpriteView, {
  diffLb: part<Label>(),
  diffImg: part<Image>(),
  confirmBtn: part<Button>(),
  seleBtn: part<Button>(),
  starImg: part<Image>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  selection = 1;
  upper = 1;

  constructor() {
    super();
    this.skinName = "FairyAuCopyWaitOpenPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.selection = copy().curDiff;
    this.upper = copy().maxDiff;
    this.addTouchEvent(this.seleBtn, this.onSelect);
    this.addTouchEvent(this.leftBtn, () => this.step(-1));
    this.addTouchEvent(this.rightBtn, () => this.step(1));
    this.addTouchEvent(this.confirmBtn, () => Proxy.fairyAu.sendPveDiffSeleReq(this.selection));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.FAIRYAUCOPY));
    this.message("FAIRYAU_COPY_ROLE_DATA", this.setButtons);
    this.message("FAIRYAU_COPY_GLOBAL_DATA", this.checkStatus);
    this.setButtons();
    this.showDiff();
  }

  setButtons(): void {
    for (const b of [this.confirmBtn, this.seleBtn, this.starImg, this.leftBtn, this.rightBtn]) b!.visible = false;
    const pos = Gc.fairyAu.myPos;
    if (copy().curStatus !== 0 || (pos !== FairyAuPos.POS_1 && pos !== FairyAuPos.POS_2)) return;
    const held = !!copy().roleData;
    this.confirmBtn.visible = !held;
    this.seleBtn.visible = this.starImg.visible = held;
  }

  private showDiff(): void {
    this.diffLb.text = String(this.selection);
    this.diffImg.source = difficultyPicture(GameConfig.row("gangMonsterCopyDifficulty", this.selection)?.difficultLogo);
  }

  private onSelect(): void {
    if (!copy().roleData) return;
    this.confirmBtn.visible = true;
    this.seleBtn.visible = this.starImg.visible = false;
    const arrows = !(this.selection === 1 && this.upper === 1);
    this.leftBtn.visible = this.rightBtn.visible = arrows;
  }

  private step(d: number): void {
    this.selection = Math.min(this.upper, Math.max(1, this.selection + d));
    this.showDiff();
  }

  private checkStatus(): void {
    if (copy().curStatus !== 1) return;
    App.ViewMgr.close(ViC.FAIRYAUCOPYWAITOPENWIN);
    App.ViewMgr.open(ViC.FAIRYAUCOPYWIN);
  }
}

/** The dungeon window: its map, gains and (while the cycle is open) ranking pages. */
export class FairyAuCopyWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("FAIRYAU_COPY_GLOBAL_DATA", this.onStatus);
  }

  override checkShow(row: { pannel?: string }): boolean {
    return row.pannel !== "FairyAuCopyRankPannel" || copy().curStatus === 1;
  }

  private onStatus(): void {
    if (copy().curStatus === 1) return;
    App.ViewMgr.close(ViC.FAIRYAUCOPYWIN);
    App.ViewMgr.open(ViC.FAIRYAUCOPYWAITOPENWIN);
  }
}

/** The stronghold map. */
export class FairyAuCopyPannel extends withParts(BaseSpriteView, {
  mapGroup: part<Group>(),
  bossImg: part<Image>(),
  rewardBtn: part<Button>(),
  helpBtn: part<Button>(),
  staminaLb: part<Label>(),
  addBtn: part<Button>(),
}) {
  static red(): boolean {
    return copy().fairyAuCopyRewardRed();
  }

  static changeMsg(): EventRef[] {
    return ["FAIRYAUDATA_INFO", "FAIRYAU_COPY_ROLE_DATA"];
  }

  constructor() {
    super();
    this.skinName = "FairyAuCopyPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.bossImg, this.onBoss);
    this.addTouchEvent(this.rewardBtn, () => App.ViewMgr.open(ViC.FAIRYAUCOPYREWATDTIPS));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.FAIRYAUCOPY));
    this.addTouchEvent(this.addBtn, () => copy().buyPaidOpen());
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.message("FAIRYAU_COPY_ROLE_DATA", this.draw);
    const k = Math.min(1, MathUtils.fortmatDecimals(App.stage.stageHeight / MAP_DESIGN_H));
    this.mapGroup.scaleX = this.mapGroup.scaleY = k;
    copy().rankReq(COPY_RANK_RANGES, RankType.FAIRYAUCOPYRANK);
    this.draw();
  }

  /** the tile of a kind and position (from 1), when the layout has one */
  tile(kind: number, pos: number): FairyAuStrongHoldItem | null {
    return this.skinPart(`s${kind}_${pos}`, FairyAuStrongHoldItem);
  }

  draw(): void {
    for (const kind of KINDS) {
      rowsOfKind(kind).forEach((row, i) => {
        const t = this.tile(kind, i + 1);
        if (!t) return;
        t.kind = kind;
        t.data = row;
      });
    }
    drawStamina(this.staminaLb);
    App.ViewMgr.showRedPoint(this.rewardBtn, copy().fairyAuCopyRewardRed());
  }

  private onBoss(): void {
    if (copy().isBattleBossOpen) App.ViewMgr.openJump(JumpID.FAIRYAUCOPYMG);
    else GlobalFun.SysMsg(Language.word.fairyAuCopy_4);
  }
}

/** One stronghold tile of the map: its kind's background, its name and the passed mark. */
export class FairyAuStrongHoldItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  nameLb: part<Label>(),
  passImg: part<Image>(),
}) {
  kind = 1;

  constructor() {
    super();
    this.skinName = "FairyAuStrongHoldItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdGangmonstercopy | null;
    if (!row) return;
    this.bgImg.source = tileBackground(this.kind);
    this.nameLb.text = String(row.copyName ?? "");
    this.nameLb.textColor = KIND_COLOURS[this.kind] ?? 0xffffff;
    this.passImg.visible = copy().curStrongholdIsPass(num(row.id));
  }

  private onTap(): void {
    const row = this.data as StdGangmonstercopy | null;
    if (!row) return;
    copy().jdType = this.kind;
    App.ViewMgr.openJump(JumpID.FAIRYAUCOPYJD, new Prop(row, this.kind));
  }
}

/** The stronghold window. */
export class FairyAuCheckPoint1Win extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** One stronghold: its monsters, the buff it gives, its reward. */
export class FairyAuCheckPoint1Pannel extends withParts(BaseSpriteView, {
  bgImg: part<Image>(),
  typeImg: part<Image>(),
  kindImg: part<Image>(),
  buffLb: part<Label>(),
  list: part<List>(),
  staminaLb: part<Label>(),
  addBtn: part<Button>(),
  awardList: part<List>(),
}) {
  row: StdGangmonstercopy | null = null;
  kind = 1;

  constructor() {
    super();
    this.skinName = "FairyAuCheckPoint1PannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const p = param as ViewProp | null;
    this.row = (p?.exData1 as StdGangmonstercopy | undefined) ?? null;
    this.kind = num(p?.exData2) || 1;
    this.addTouchEvent(this.addBtn, () => copy().buyPaidOpen());
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.message("FAIRYAU_COPY_ROLE_DATA", this.draw);
    this.draw();
  }

  draw(): void {
    const row = this.row;
    drawStamina(this.staminaLb);
    if (!row) return;
    this.typeImg.source = typePicture(row.type);
    this.kindImg.source = kindPicture(this.kind);
    const buff = GameConfig.row("gangMonsterCopyBuff", num(row.buffId));
    this.buffLb.text = StringUtils.substitute(Language.word.fairyAuCopy_2, buff?.name ?? "");
    this.bgImg.source = copy().curStrongholdIsPass(num(row.id)) ? PASSED_BG : OPEN_BG;
    this.setListData(this.list, copy().getStrongHoldCfg(num(row.id)), true);
    this.setListData(this.awardList, copy().getDiffAward(row.award), true);
  }
}

/** One monster of a stronghold, and the fight against it. */
export class FairyAuCheckPoint1Item extends withParts(BaseCustComponent, {
  costLb: part<Label>(),
  pic: part<Image>(),
  battleBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCheckPoint1ItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.battleBtn, this.onBattle);
  }

  private get stronghold(): StdGangmonstercopy | undefined {
    const r = this.data as StdGangmonstercopymonster | null;
    return r ? GameConfig.row("gangMonsterCopy", num(r.copyId)) : undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdGangmonstercopymonster | null;
    if (!r) return;
    const s = this.stronghold;
    this.costLb.text = `${Language.word.fairyAuCopy_1}${num(s?.costPower)}`;
    const group = GameConfig.row("monsterGroup", num(r.monsterGroup));
    this.pic.source = group?.id && group.picture ? monsterPicture(group.picture) : null;
    this.currentState = copy().curStrongholdMonsterIsPass(num(r.copyId), num(r.id)) ? "1" : "0";
  }

  onBattle(): void {
    const r = this.data as StdGangmonstercopymonster | null;
    const s = this.stronghold;
    if (!r || !s) return;
    const c = copy();
    if (c.paidVal < num(s.costPower)) {
      GlobalFun.SysMsg(Language.word.fairyAuCopy_5);
      return;
    }
    const before = GameConfig.row("gangMonsterCopy", num(s.id) - 1);
    if (before && !c.curStrongholdIsPass(num(before.id))) {
      GlobalFun.SysMsg(Language.word.fairyAuCopy_3);
      return;
    }
    c.curBattleData = { cfg: s, type: c.jdType, openType: 1 };
    const proxy = Proxy.fairyAu;
    GlobalFun.enterFight(proxy, proxy.sendPveBattleReq, [num(s.id), num(r.id)], String(s.copyName ?? ""));
  }
}

/** The boss window. */
export class FairyAuCheckPoint2Win extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The boss palace's floors, the current one chosen and scrolled to. */
export class FairyAuCheckPoint2Pannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  listSc: part<Scroller>(),
  battleBtn: part<Button>(),
  staminaLb: part<Label>(),
  addBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCheckPoint2PannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.battleBtn, this.onBattle);
    this.addTouchEvent(this.addBtn, () => copy().buyPaidOpen());
    this.message("FAIRYAUDATA_INFO", () => drawStamina(this.staminaLb));
    this.message("FAIRYAU_COPY_ROLE_DATA", () => {
      drawStamina(this.staminaLb);
      this.choose();
    });
    this.setListData(this.list, rowsOfKind(FLOOR_KIND));
    drawStamina(this.staminaLb);
    this.choose();
  }

  /** Selects the current floor and, a moment later, scrolls it into view. */
  choose(): void {
    this.list.selectedIndex = copy().moGongIdx;
    App.TimerMgr.remove(this.scrollToChosen, this);
    App.TimerMgr.addDelay(SCROLL_WAIT_MS, 0, 1, this.scrollToChosen, this);
  }

  /** the scroll that shows the chosen floor: none within the first screen, never past the end */
  scrollTarget(): number {
    const sc = this.listSc;
    const viewport = sc.viewport;
    const list = this.list;
    list.validateNow();
    const item = list.getElementAt?.(list.selectedIndex) as DisplayObject | null | undefined;
    const y = item ? item.y : 0;
    const viewH = sc.height;
    if (y + (item?.height ?? 0) <= viewH) return 0;
    const contentH = Math.max(list.height, num(viewport?.contentHeight));
    return Math.max(0, Math.min(y, contentH - viewH));
  }

  private scrollToChosen(): void {
    App.TimerMgr.addDelay(
      SCROLL_AGAIN_MS,
      0,
      1,
      () => {
        const to = this.scrollTarget();
        const viewport = this.listSc.viewport;
        if (viewport) Tween.get(viewport).to({ scrollV: to }, SCROLL_MS);
      },
      this,
    );
  }

  private onBattle(): void {
    if (copy().isMogongTips) App.ViewMgr.open(ViC.FAIRYAUCOPYBATTLETIPS);
    else copy().battleMoGong();
  }
}

/** One boss floor: ahead, finished or under way, its first finisher, cost and reward. */
export class FairyAuCheckPoint2Item extends withParts(BaseCustComponent, {
  firstLb: part<Label>(),
  costLb: part<Label>(),
  floorLb: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCheckPoint2ItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdGangmonstercopy | null;
    if (!r) return;
    const c = copy();
    const id = num(r.id);
    if (id > c.curMogongId) this.currentState = "2";
    else {
      const first = c.getMonsterData(id);
      this.firstLb.text = `${Language.word.fairyAuCopy_7}${first?.name ?? ""}`;
      this.currentState = c.curStrongholdIsPass(id) ? "1" : "0";
    }
    this.costLb.text = `${Language.word.fairyAuCopy_1}${num(r.costPower)}`;
    this.floorLb.text = StringUtils.substitute(Language.word.sq_2, StringUtils.toCNUpper(this.itemIndex + 1));
    this.setListData(this.awardList, c.getDiffAward(r.award), true);
  }
}

/** The boss battle pop-up: the floor's cards, the skip box, fight and cancel. */
export class FairyAuCopyBattleTips extends withParts(BaseUiWindow, {
  cardList: part<List>(),
  skipBox: part<Group>(),
  skipMark: part<Image>(),
  fightBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuCopyBattleTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.skipBox, this.onSkip);
    this.addTouchEvent(this.fightBtn, () => {
      copy().battleMoGong();
      this.closeView();
    });
    this.addTouchEvent(this.cancelBtn, this.closeView);
    this.skipMark.visible = !copy().isMogongTips;
    // the battle's card cell: the list stays empty where the battle screens are not loaded
    const cell = getComponentClass("ShowCardThing");
    const c = copy();
    const monster = c.getMoGongMonsterCfg(c.curMogongId);
    const diff = GameConfig.row("gangMonsterCopyDifficulty", c.curDiff);
    const cards =
      cell && monster && diff
        ? (Gc.tower?.skillCardArrByMonsterGroupId3?.(diff, monster.monsterGroup, num(diff.monsterLevel)) ?? [])
        : [];
    if (cell) this.cardList.itemRenderer = cell as never;
    this.setListData(this.cardList, cards);
  }

  private onSkip(): void {
    const ticked = !this.skipMark.visible;
    this.skipMark.visible = ticked;
    copy().isMogongTips = !ticked;
  }
}

/** The gains page: one buff row per kind, the active ones first. */
export class FairyAuCopyGainPannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyGainPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.setListData(this.list, gainRows());
  }
}

/** a buff row per kind: the named level of an active kind, level 1 of the others; active first */
export function gainRows(): StdGangmonstercopybuff[] {
  const c = copy();
  const ids = (c.roleData?.buffIds ?? {}) as Record<string, unknown>;
  const active: StdGangmonstercopybuff[] = [];
  const rest: StdGangmonstercopybuff[] = [];
  for (const kind of [...c.copyBuffCfg.keys()].sort((a, b) => a - b)) {
    const named = num(ids[String(kind)]);
    const levels = c.copyBuffCfg.get(kind)!;
    const row = named ? levels.get(named % 1000) : levels.get(1);
    if (!row) continue;
    (named ? active : rest).push(row);
  }
  return [...active, ...rest];
}

/** One buff: its name, whether it is active, and the stronghold that grants it. */
export class FairyAuCopyGainItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  stateLb: part<Label>(),
  fromLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyGainItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdGangmonstercopybuff | null;
    if (!r) return;
    const on = copy().buffIsAct(num(r.id));
    this.currentState = on ? "1" : "0";
    this.nameLb.text = String(r.name ?? "");
    this.stateLb.text = on ? "已激活" : "未激活";
    this.fromLb.text = copy().buffIsGetForm(num(r.id));
  }
}

/** The rewards pop-up: each finished stronghold's reward, and the claim of every one not taken. */
export class FairyAuCopyRewardTips extends withParts(BaseUiWindow, { list: part<List>(), claimBtn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuCopyRewardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.claimBtn, this.onClaim);
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    this.setListData(this.list, copy().getRewardList(), true);
  }

  private onClaim(): void {
    for (const e of copy().getRewardList()) {
      if (!copy().getIsRewardCopy(num(e.baseId))) Proxy.fairyAu.sendPveGetRewardReq(num(e.baseId));
    }
  }
}

/** One finished stronghold's reward: its name and items, taken or not. */
export class FairyAuCopyRewardItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyRewardItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as PvePoint | null;
    if (!e) return;
    const row = GameConfig.row("gangMonsterCopy", num(e.baseId));
    this.nameLb.text = String(row?.copyName ?? "");
    this.setListData(this.awardList, copy().getDiffAward(row?.award), true);
    this.currentState = copy().getIsRewardCopy(num(e.baseId)) ? "1" : "2";
  }
}

/** The ranking page: the alliances by difficulty and finishing time, as the page opens. */
export class FairyAuCopyRankPannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  rewardBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyRankPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.rewardBtn, () => App.ViewMgr.open(ViC.FAIRYAUCOPYRANKAWRDTIPS));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.FAIRYAUCOPYRANK));
    this.setListData(this.list, [...(Gc.rank.rankListAll ?? [])]);
  }
}

/** a record of the dungeon ranking */
interface CopyRankRecord {
  rank?: number;
  xianMengName?: string;
  xianMengIcon?: { icon?: number; color?: number; iconName?: string };
  diff?: number;
  finishTime?: number;
}

/** One ranked alliance: its place, flag, name, difficulty and finishing time. */
export class FairyAuCopyRankItem extends withParts(BaseCustComponent, {
  rankLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  nameLb: part<Label>(),
  diffLb: part<Label>(),
  timeLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as CopyRankRecord | null;
    if (!r) return;
    this.rankLb.text = String(num(r.rank));
    showFlag(this.flagImg, this.flagLb, r.xianMengIcon);
    this.nameLb.text = String(r.xianMengName ?? "");
    this.diffLb.text = `难度${num(r.diff)}`;
    // the time padded (format 15), as the auction's records show theirs
    this.timeLb.text = num(r.finishTime) ? App.DateUtils.getFormatBySecond(num(r.finishTime) / 1000, 15) : "";
  }
}

/** The rank reward pop-up: the own place and reward, and every reward tier. */
export class FairyAuCopyRankAwardTips extends withParts(BaseUiWindow, {
  nameLb: part<Label>(),
  rankLb: part<Label>(),
  notRankedImg: part<Image>(),
  ownGroup: part<Group>(),
  ownList: part<List>(),
  bgImg: part<Image>(),
  list: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CombineActTowerRankAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.nameLb.text = String(Gc.fairyAu.xianMengGlobalData?.name ?? "");
    const place = num(Gc.rank.selfRankData?.rank);
    this.rankLb.text = place > 0 ? StringUtils.substitute(Language.word.rank_202, place) : "未上榜";
    this.notRankedImg.source = NOT_RANKED;
    this.notRankedImg.visible = place <= -1 || place > RANKED_MAX;
    const ranked = place >= 1 && place <= RANKED_MAX;
    this.ownGroup.visible = ranked;
    this.bgImg.source = RANK_BG;
    const row = ranked ? copy().getAwardGetRank() : null;
    const pos = Gc.fairyAu.myPos;
    const award = row
      ? pos === FairyAuPos.POS_1
        ? row.leaderAward
        : pos === FairyAuPos.POS_2
          ? row.viceAward
          : row.memberAward
      : "";
    this.setListData(this.ownList, copy().getDiffAward(award));
    this.setListData(this.list, copy().getRankRewardList());
  }
}

/** One reward tier: its title and the leader's, deputies' and members' rewards. */
export class FairyAuCopyRankAwardItem extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  leaderList: part<List>(),
  viceList: part<List>(),
  memberList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyRankAwardItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdGangmonstercopyrank | null;
    if (!r) return;
    this.titleImg.source = tierTitle(this.itemIndex + 1);
    this.setListData(this.leaderList, copy().getDiffAward(r.leaderAward));
    this.setListData(this.viceList, copy().getDiffAward(r.viceAward));
    this.setListData(this.memberList, copy().getDiffAward(r.memberAward));
  }
}

registerComponent("FairyAuCopyWaitOpenGoWin", FairyAuCopyWaitOpenGoWin);
registerComponent("FairyAuCopyWaitOpenPannel", FairyAuCopyWaitOpenPannel);
registerComponent("FairyAuCopyWin", FairyAuCopyWin);
registerComponent("FairyAuCopyPannel", FairyAuCopyPannel);
registerComponent("FairyAuStrongHoldItem", FairyAuStrongHoldItem);
registerComponent("FairyAuCheckPoint1Win", FairyAuCheckPoint1Win);
registerComponent("FairyAuCheckPoint1Pannel", FairyAuCheckPoint1Pannel);
registerComponent("FairyAuCheckPoint1Item", FairyAuCheckPoint1Item);
registerComponent("FairyAuCheckPoint2Win", FairyAuCheckPoint2Win);
registerComponent("FairyAuCheckPoint2Pannel", FairyAuCheckPoint2Pannel);
registerComponent("FairyAuCheckPoint2Item", FairyAuCheckPoint2Item);
registerComponent("FairyAuCopyBattleTips", FairyAuCopyBattleTips);
registerComponent("FairyAuCopyGainPannel", FairyAuCopyGainPannel);
registerComponent("FairyAuCopyGainItem", FairyAuCopyGainItem);
registerComponent("FairyAuCopyRewardTips", FairyAuCopyRewardTips);
registerComponent("FairyAuCopyRewardItem", FairyAuCopyRewardItem);
registerComponent("FairyAuCopyRankPannel", FairyAuCopyRankPannel);
registerComponent("FairyAuCopyRankItem", FairyAuCopyRankItem);
registerComponent("FairyAuCopyRankAwardTips", FairyAuCopyRankAwardTips);
registerComponent("FairyAuCopyRankAwardItem", FairyAuCopyRankAwardItem);

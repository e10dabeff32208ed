/*
 * Draws the tower climb, its floor and milestone cells, and a pop-up of the milestones still
 * ahead, all from the table rows and progress held in Gc.lingYun. Opening the page wires the
 * buttons, subscribes to the tower's data message and draws once; each later message runs the same
 * refresh. Taps on fight and claim send requests and leave the model as it is, so the page moves
 * on only when new data arrives. Each cell is handed a table row and formats it itself.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdActivitymonstertower } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { openPlayTips } from "./playTips";
import { TOWER_TEXT } from "./skins/LingYunSkins";
import "../widgets/ItemBase";

/**
 * Filters the data message and goes out with both requests, so the page listens to the activity it
 * acts on.
 */
const ID = A.LINGYUNAMBITION_TOWE;
/** the floors listed at most: the lowest still to climb */
const SHOWN = 10;
/** with more floors than this left the list scrolls to the next one */
const SCROLL_FROM = 3;
const SCROLL_MS = 500;
const CLAIM_MS = 200;

const floorTitle = (n: number) => StringUtils.substitute(TOWER_TEXT.floor, StringUtils.toCNUpper(n));

/** A floor: its number, monster, recommended level and reward. */
export class LingYunAmbitionTowerItem extends withParts(BaseCustComponent, {
  lbFloor: part<Label>(),
  monsterImg: part<Image>(),
  lbLevel: part<Label>(),
  awardG: part<Group>(),
  awardList: part<List>(),
  captionImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "LingYunAmbitionTowerItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivitymonstertower | null;
    // A cell without a row keeps its last content instead of failing on the fields below.
    if (!row) return;
    this.lbFloor.text = floorTitle(row.towerId);
    this.monsterImg.source = `res/images/monsterGroup/${row.monsterPic}.png`;
    // The recommended level is a key into the role table and the player sees that row's name; an
    // unknown key leaves the name blank.
    const level = GameConfig.row("role", Number(row.recommendLevel))?.name ?? "";
    this.lbLevel.text = StringUtils.substitute(TOWER_TEXT.level, String(level));
    const items = ItemUtils.transStrToItem(row.award);
    // The whole reward group goes, not just the list, so a floor without rewards shows no empty
    // frame.
    this.awardG.visible = items.length > 0;
    this.setListData(this.awardList, items);
  }
}

/** A milestone: the floor it asks and its reward. */
export class LingYunAmbitionTowerAwardItem extends withParts(BaseCustComponent, {
  lbFloor: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "LingYunAmbitionTowerAwardItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdActivitymonstertower | null;
    if (!row) return;
    // Row ids carry the floor in their last four digits: 10002 gives floor 2, the same rule the
    // model uses for the cleared floor.
    this.lbFloor.text = floorTitle(row.id % 10000);
    this.setListData(this.awardList, ItemUtils.transStrToItem(row.addupAward));
  }
}

/**
 * The monster tower: the floors still to climb with the next at the bottom, the fight of the
 * next floor, the cleared floors' milestones claimed with one tap, the ranking and milestones.
 */
export class LingYunAmbitionTowerPanel extends withParts(BaseUiWindow, {
  floorList: part<List>(),
  floorListSc: part<Scroller>(),
  claimG: part<Group>(),
  claimList: part<List>(),
  lbFloor: part<Label>(),
  fightBtn: part<Button>(),
  topImg: part<Image>(),
  allTakenImg: part<Image>(),
  rankBtn: part<Button>(),
  awardBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "LingYunAmbitionTowerPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.addTouchEvent(this.rankBtn, () => App.ViewMgr.open(ViC.LINGYUNAMBITIONRANKTIPS));
    this.addTouchEvent(this.awardBtn, () => App.ViewMgr.open(ViC.LINGYUNAMBITIONAWARDTIPS));
    this.addTouchEvent(this.helpBtn, () => openPlayTips(DescriptionType.LINGYUNTOWER));
    this.addTouchEvent(this.fightBtn, this.onFight);
    this.addTouchEvent(this.claimG, this.onClaim);
    this.message("ACTIVITYDATA", this.refresh, ID);
    // The model may already hold the tower record, so the page draws now rather than waiting for a
    // message.
    this.refresh();
  }

  refresh(): void {
    const model = Gc.lingYun;
    const f = model.towerFloor();
    const floors = model.getTowerCfg();
    // The model lists floors highest first, so the tail holds the lowest. With floors 25 down to 4
    // left, the cut keeps 13 down to 4, and the next floor stays last.
    this.setListData(this.floorList, floors.length > SHOWN ? floors.slice(-SHOWN) : floors);
    if (floors.length > SCROLL_FROM) App.TimerMgr.addDelay(SCROLL_MS, 0, 1, this.scrollToNext, this);
    const claimable = model.getPassNoGetAwrad();
    this.claimG.visible = claimable.length > 0;
    this.setListData(this.claimList, claimable);
    this.lbFloor.text = StringUtils.substitute(TOWER_TEXT.total, String(f));
    // The flag is missing until a tower record has arrived, and that counts as not at the top.
    const top = !!model.towerData.isMax;
    this.floorListSc.visible = this.fightBtn.visible = this.lbFloor.visible = !top;
    this.topImg.visible = top;
    // Shown only when nothing is waiting to be claimed and no milestone lies ahead; either one
    // alone is not enough.
    this.allTakenImg.visible = claimable.length === 0 && model.getPassAwardCfg2().length === 0;
  }

  /** the next floor at the bottom of the list, in view */
  private scrollToNext(): void {
    const list = this.floorList;
    // Forces the layout first, because the content height read next must belong to the rows just
    // set.
    list.validateNow();
    // Content 900 high in a view of 600 scrolls to 300; content shorter than the view would go
    // negative and is held at 0.
    list.scrollV = Math.max(0, list.contentHeight - (this.floorListSc.height || 0));
  }

  onFight(): void {
    const model = Gc.lingYun;
    const baseId = Number(model.towerData.baseId) || 0;
    // The fight request takes a row id, not a floor number: 10004 cleared asks for 10005. With
    // nothing cleared it is the first table row's id, or 0 if the table is empty.
    const target = baseId ? baseId + 1 : Number(model.towerRows()[0]?.id) || 0;
    const proxy = Proxy.activity;
    GlobalFun.enterFight(proxy, proxy.sendLingYunTowerBattleReq, [ID, target], floorTitle(model.towerFloor() + 1));
  }

  /** every claimable milestone at once, one claim each, together a moment after the tap */
  onClaim(): void {
    // The rows are picked at the tap and each callback keeps its own, so data arriving during the
    // delay does not change which claims go out.
    for (const row of Gc.lingYun.getPassAwardCfg())
      App.TimerMgr.addDelay(CLAIM_MS, 0, 1, () => Proxy.activity.sendLingYunAwradReq(ID, row.id), this);
  }
}

/** The milestones still ahead, or a picture when none is left. */
export class LingYunAmbitionTowerAwardTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  emptyImg: part<Image>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "LingYunAmbitionTowerAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Read once at opening; the pop-up subscribes to no message and shows the state of that
    // moment.
    const rows = Gc.lingYun.getPassAwardCfg2();
    this.setListData(this.list, rows);
    this.emptyImg.visible = rows.length === 0;
  }
}

registerComponent("LingYunAmbitionTowerItem", LingYunAmbitionTowerItem);
registerComponent("LingYunAmbitionTowerAwardItem", LingYunAmbitionTowerAwardItem);

/*
 * Draws the tower's floors, starts its fights and offers its milestone and supplement rewards. All
 * progress hangs on `Gc.dotage.towerCeng`, the floor to fight next, so the floors passed are one
 * fewer. The fight button goes through towerFight(), which puts the lineup check in front of a
 * boss floor and otherwise starts the battle directly. The two reward pop-ups share a base that
 * redraws their rows on "DOTAGEPET_TOWERDATA"; the rows send their requests through `Proxy.dotage`
 * and do not mark themselves as claimed or bought.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdDeviltower } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { LingYunAmbitionRankTips } from "../widgets/LingYunAmbitionRankTips";
import type { DotagePet } from "./DotageCache";
import { fitContent, openHelp } from "./DotagePage";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/SquareSkyTowerSkins";

/**
 * The two marks of the boss check, used for both of its conditions.
 */
export const CONDITION_MET = "dotageTower_json.dotageTower_img19_png";
export const CONDITION_UNMET = "dotageTower_json.dotageTower_img20_png";
/**
 * The milestone button's icon once the floor is passed; `UNREACHED_ICON` stands in its place until
 * then.
 */
export const CLAIM_ICON = "dotageTower_json.dotageTower_btn3_png";
export const UNREACHED_ICON = "dotageTower_json.dotageTower_btn9_png";
/** how long the page waits before scrolling the current floor into view */
const SCROLL_DELAY = 500;

/**
 * A function and not a constant, so each use reads the current `Gc.dotage` and nothing is read
 * while the module loads.
 */
const d = () => Gc.dotage;
/** floors passed: every floor below the one to fight */
const passedCount = () => d().towerCeng - 1;
/**
 * With `towerCeng` at 6, five floors are passed: floor 5 is reached, floor 6 is not.
 */
const reached = (floor: number) => passedCount() >= floor;
/**
 * A missing config text becomes an empty string before it is parsed, so callers can hand over
 * optional columns as they are.
 */
const items = (text: unknown) => ItemUtils.transStrToItem(String(text ?? ""));
/**
 * Undefined when the config has no row for that floor number; callers have to allow for it.
 */
const currentFloor = (): StdDeviltower | undefined => GameConfig.row("devilTower", d().towerCeng);

/** A devil-pet type's name as the tower shows it ("魔狐"). */
export const typeName = (type: unknown) => `魔${Language.word.dotage_10[num(type)] ?? ""}`;

/** The pets of the lineup in slot order, empty slots left out. */
export function lineupPets(): DotagePet[] {
  // Slots are an object keyed by slot number. The keys are compared as numbers, since a plain sort
  // would put "10" before "2". Empty slots drop out, so slots 1 and 3 filled give a list of two,
  // and an index in it is not a slot number.
  const slots = d().gowerList;
  return Object.keys(slots)
    .map(Number)
    .sort((a, b) => a - b)
    .map((s) => slots[s])
    .filter((p): p is DotagePet => !!p);
}

/** How many pets of the lineup are of the floor's support type. */
export const supportCount = (floor: StdDeviltower) =>
  lineupPets().filter((p) => num(p.petCfg?.devilPetType) === num(floor.devilPetType)).length;

/** The tower's fight: refused at the top, the boss check first on a boss floor, else the battle. */
export function towerFight(): void {
  // Tested first, so at the top neither the boss check nor a battle can start.
  if (d().isTowerMax) {
    GlobalFun.SysMsg("闯关已达最大层");
    return;
  }
  const floor = currentFloor();
  // A boss floor only opens the check here; the battle then starts from that pop-up's own button.
  if (num(floor?.isBoss) > 0) App.ViewMgr.open(ViC.SQUARESKYTOWERPET);
  else enterTowerFight();
}

/** The battle of the current floor, whatever the lineup holds. */
export function enterTowerFight(): void {
  const proxy = Proxy.dotage;
  // The proxy goes along with its method because the bare method reference carries no `this`. A
  // missing floor row gives an empty copy name.
  GlobalFun.enterFight(proxy, proxy.squareSkyTowerBattleReq, null, String(currentFloor()?.copyName ?? ""));
}

/** A floor: its state mark, label, boss mark, monster, support type and rewards. */
export class SquareSkyTowerItem extends withParts(BaseCustComponent, {
  curImg: part<Image>(),
  passImg: part<Image>(),
  bossImg: part<Image>(),
  layerLb: part<Label>(),
  icon: part<Image>(),
  typeGp: part<Group>(),
  typeLb: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "SquareSkyTowerItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Registered on the icon alone, so a tap elsewhere on the floor is left to the list, whose
    // "itemTap" the page handles.
    this.addTouchEvent(this.icon, this.onMonster);
  }

  get row(): StdDeviltower | null {
    // Turns undefined data into null, so callers have one empty case to test.
    return (this.data as StdDeviltower | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const cur = d().towerCeng;
    // The three states exclude each other. With `towerCeng` at 6, floor 5 has the passed mark,
    // floor 6 the current mark, and floor 7 is grey with neither.
    this.curImg.visible = r.id === cur;
    this.passImg.visible = r.id < cur;
    // Reset to null explicitly, because a list may reuse this item for another floor and the grey
    // would otherwise stay.
    this.filters = r.id > cur ? FilterUtils.DefaultGrayFilters : null;
    this.layerLb.text = StringUtils.substitute(Language.word.layer_0, r.id);
    this.bossImg.visible = num(r.isBoss) > 0;
    const group = GameConfig.row("monsterGroup", num(r.monsterGroup));
    // A floor whose monster group has no row shows no picture.
    this.icon.source = group ? `res/images/monsterGroup/${group.picture}.png` : null;
    // Floors without a support type hide the whole group; the text set next is then simply not
    // seen.
    this.typeGp.visible = num(r.devilPetType) > 0;
    this.typeLb.text = StringUtils.substitute(Language.word.dotage_9, typeName(r.devilPetType));
    this.setListData(this.awardList, items(r.award));
  }

  get locked(): boolean {
    // The same test as the grey filter in dataChanged(): only floors above the one to fight are
    // locked, not that floor itself.
    return num(this.row?.id) > d().towerCeng;
  }

  private onMonster(): void {
    const r = this.row;
    if (!r) return;
    // Group and level are passed as numbers next to the full floor row.
    App.ViewMgr.open(
      ViC.MONSTERINFOTIPS,
      new ViewProp({ cfg: r, groupId: num(r.monsterGroup), level: num(r.monsterLevel) }),
    );
  }
}
registerComponent("SquareSkyTowerItem", SquareSkyTowerItem);

/** The tower page: every floor, the fight, and the ranking, milestone, supplement, help and lineup buttons. */
export class SquareSkyTowerPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  list: part<List>(),
  fightBtn: part<Button>(),
  rankBtn: part<Button>(),
  recordBtn: part<Button>(),
  supplementBtn: part<Button>(),
  helpBtn: part<Button>(),
  goBtn: part<Button>(),
  layerLb: part<Label>(),
}) {
  static red = (): boolean => Gc.dotage.towerRed;

  constructor() {
    super();
    this.skinName = "SquareSkyTowerPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    // Can be passed as it is, since towerFight() is a plain function that uses no `this`.
    this.addTouchEvent(this.fightBtn, towerFight);
    this.addTouchEvent(this.rankBtn, () =>
      App.ViewMgr.open(ViC.SQUARESKYTOWERRANK, new ViewProp(RankType.DOTAGETOWER)),
    );
    this.addTouchEvent(this.recordBtn, () => App.ViewMgr.open(ViC.SQUARESKYTOWERRECORD));
    this.addTouchEvent(this.supplementBtn, () => App.ViewMgr.open(ViC.SQUARESKYTOWERSUOOLMENT));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.DOTAGETOWER));
    this.addTouchEvent(this.goBtn, () => App.ViewMgr.openJump(JumpID.DATAGE));
    this.addEvent("itemTap", this.list, this.onFloor);
    // This message updates the two button dots only; the floor list is drawn by drawFloors().
    this.message("DOTAGEPET_TOWERDATA", this.redDots);
    this.drawFloors();
    this.redDots();
    // Has to come after drawFloors(), which sets the `selectedIndex` that scrollToCurrent()
    // depends on.
    App.TimerMgr.add(SCROLL_DELAY, this.scrollToCurrent, this, 1);
  }

  drawFloors(): void {
    const floors = d().towerCfg;
    this.setListData(this.list, floors);
    // The index is looked up by id and not computed from the floor number. When no row matches it
    // is -1, which selects nothing and makes scrollToCurrent() do nothing.
    this.list.selectedIndex = floors.findIndex((r) => r.id === d().towerCeng);
    // At the top the label says so instead of naming a floor.
    this.layerLb.text = d().isTowerMax
      ? "闯关已达最大层"
      : StringUtils.substitute(Language.word.layer_0, d().towerCeng);
  }

  scrollToCurrent(): void {
    if (this.list.selectedIndex >= 0) GlobalFun.moveToIndex2(this.list as never, false);
  }

  redDots(): void {
    App.ViewMgr.showRedPoint(this.recordBtn, d().towerAWrdRed);
    App.ViewMgr.showRedPoint(this.supplementBtn, d().towerSupplmentRed);
  }

  private onFloor(e: { item?: unknown; itemRenderer?: unknown }): void {
    const floor = e?.item as StdDeviltower | undefined;
    // Only floors above the current one get an answer; a tap on a passed or current floor, or an
    // event without an item, does nothing here.
    if (floor && num(floor.id) > d().towerCeng) GlobalFun.SysMsg("通关上一层后解锁");
  }
}
registerComponent("SquareSkyTowerPannel", SquareSkyTowerPannel);

/** A lineup pet of the boss check, its tip shown when it is of the floor's support type. */
export class SquareSkyTowerPetItem extends withParts(BaseCustComponent, {
  icon: part<ItemBase>(),
  tipLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SquareSkyTowerPetItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.data as DotagePet | null;
    if (!p) return;
    // `isNoClickItem` is set because the icon serves as a picture of the pet in this list.
    this.icon.data = { type: CostType.DOTAGE, id: p.baseId, qua: p.quaLevel, level: p.level, isNoClickItem: true };
    const floor = currentFloor();
    // The same comparison as in supportCount(), so the number of tips shown equals the count the
    // pop-up judges by. Without a floor row no tip is shown.
    this.tipLb.visible = !!floor && num(p.petCfg?.devilPetType) === num(floor.devilPetType);
  }
}
registerComponent("SquareSkyTowerPetItem", SquareSkyTowerPetItem);

/** The boss floor's lineup check: the two support conditions, the bonus, and the fight either way. */
export class SquareSkyTowerPetTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  typeLb: part<Label>(),
  cond1Lb: part<Label>(),
  cond1Img: part<Image>(),
  cond2Lb: part<Label>(),
  cond2Img: part<Image>(),
  warnLb: part<Label>(),
  descLb: part<Label>(),
  goBtn: part<Button>(),
  fightBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SquareSkyTowerPetTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.goBtn, () => {
      // Leads away to the page named by the jump, and closes the check so that it does not stay
      // open over it.
      App.ViewMgr.openJump(JumpID.DATAGE);
      this.closeView();
    });
    this.addTouchEvent(this.fightBtn, () => {
      this.closeView();
      // Calls enterTowerFight() and not towerFight(), which on a boss floor would only open this
      // check again. The lineup is not tested here, so unmet conditions warn but do not block.
      enterTowerFight();
    });
    this.refresh();
  }

  refresh(): void {
    const floor = currentFloor();
    // Filled before the floor is tested, so the lineup shows even without a floor row.
    this.setListData(this.list, lineupPets());
    if (!floor) return;
    const k = supportCount(floor);
    const want = num(floor.devilPetTypeNum);
    const name = typeName(floor.devilPetType);
    this.typeLb.text = name;
    this.cond1Lb.text = StringUtils.substitute(Language.word.dotage_12, name);
    // The first condition asks for one supporting pet, the second for the floor's own number. With
    // 2 pets where 3 are wanted the first is met, the second is not, and the warning shows.
    this.cond1Img.source = k >= 1 ? CONDITION_MET : CONDITION_UNMET;
    this.cond2Lb.text = StringUtils.substitute(Language.word.dotage_13, name, want);
    this.cond2Img.source = k >= want ? CONDITION_MET : CONDITION_UNMET;
    // Depends on the second condition alone: a floor that wants 0 pets gives no warning, though
    // the first condition is unmet with none in the lineup.
    const short = k < want;
    this.warnLb.visible = short;
    // The warning text is appended to the floor's description after a gap, and left off when
    // enough pets support.
    this.descLb.text = String(floor.dec ?? "") + (short ? `    ${Language.word.dotage_14}` : "");
  }
}
registerComponent("SquareSkyTowerPetTips", SquareSkyTowerPetTips);

/** The head of a milestone or supplement row: "累计闯关{0}层", the progress and the items. */
abstract class TowerRewardRow extends BaseCustComponent {
  /**
   * These four are filled from the skin through the name lists the two subclasses pass to
   * withParts(), so a rename has to be made there too.
   */
  titleLb: Label | null = null;
  progressLb: Label | null = null;
  awardList: List | null = null;
  doneImg: Image | null = null;

  get row(): StdDeviltower | null {
    return (this.data as StdDeviltower | null) ?? null;
  }

  /**
   * Shared by both row kinds; the caller supplies the reward text and whether it is done. The `!`
   * marks rely on the skin having filled the parts, so this must not run before then.
   */
  protected drawHead(r: StdDeviltower, award: unknown, done: boolean): void {
    this.titleLb!.text = StringUtils.substitute(Language.word.dotage_11, r.id);
    // Capped at the row's floor: with 5 floors passed, row 10 reads "5/10", and with 12 passed it
    // reads "10/10" and not "12/10".
    this.progressLb!.text = `${Math.min(passedCount(), r.id)}/${r.id}`;
    this.setListData(this.awardList!, items(award));
    this.doneImg!.visible = done;
  }
}

/** A milestone reward: claimable once its floor is passed, then marked claimed. */
export class SquareSkyTowerRecordItem extends withParts(
  TowerRewardRow,
  {
    btn: part<Button>(),
  },
  ["titleLb", "progressLb", "awardList", "doneImg"],
) {
  constructor() {
    super();
    this.skinName = "SquareSkyTowerRecordItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this.btn, this.onClaim);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const got = d().isGetAward(r.id);
    this.drawHead(r, r.extraAward, got);
    // The button and the done mark of drawHead() are opposites, so exactly one of them shows.
    this.btn.visible = !got;
    this.btn.icon = reached(r.id) ? CLAIM_ICON : UNREACHED_ICON;
  }

  private onClaim(): void {
    const r = this.row;
    // Checked again at the tap because the button is visible before the floor is passed, then only
    // with another icon. Such a tap sends nothing.
    if (r && reached(r.id)) Proxy.dotage.squareSkyTowerAwardReq(r.id);
  }
}
registerComponent("SquareSkyTowerRecordItem", SquareSkyTowerRecordItem);

/** A supplement pack: bought once its floor is passed and its price can be paid. */
export class SquareSkyTowerSupplementItem extends withParts(
  TowerRewardRow,
  {
    cost: part<ItemCost>(),
    btn: part<Button>(),
  },
  ["titleLb", "progressLb", "awardList", "doneImg"],
) {
  constructor() {
    super();
    this.skinName = "SquareSkyTowerSupplementItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this.btn, this.onBuy);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const bought = d().isBuySupplmengt(r.id);
    this.drawHead(r, r.spAward, bought);
    this.cost.dataArr = items(r.spAwardCost);
    // One value drives both, so price and button disappear together once the pack is bought.
    this.cost.visible = this.btn.visible = !bought;
  }

  private onBuy(): void {
    const r = this.row;
    if (!r) return;
    // The floor is tested before the price, so a player short of both is told about the floor. The
    // request goes out only when both hold.
    if (!reached(r.id)) GlobalFun.SysMsg("未达到购买条件");
    else if (ItemUtils.isCost(String(r.spAwardCost ?? ""))) Proxy.dotage.squareSkyTowerSupplemgntReq(r.id);
  }
}
registerComponent("SquareSkyTowerSupplementItem", SquareSkyTowerSupplementItem);

/** A list pop-up of tower rows, redrawn on every tower state. */
abstract class TowerRowsTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  /**
   * The subclass names its skin; window layer, message and list handling are the same for both
   * pop-ups.
   */
  constructor(skin: string) {
    super(LayerMgr.UI_Tips);
    this.skinName = skin;
  }

  /**
   * Asked again at every refresh(), so a subclass should return the present rows and not a stored
   * copy.
   */
  protected abstract rows(): StdDeviltower[];

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Claiming and buying leave their rows unchanged, so this message is what brings the new state
    // into the list.
    this.message("DOTAGEPET_TOWERDATA", this.refresh);
    this.refresh();
  }

  refresh(): void {
    this.setListData(this.list, this.rows());
  }
}

/** The milestone rewards. */
export class SquareSkyTowerRecordTips extends TowerRowsTips {
  constructor() {
    super("SquareSkyTowerRecordTipsSkin");
  }
  protected rows() {
    return d().towerAwardCfg;
  }
}
registerComponent("SquareSkyTowerRecordTips", SquareSkyTowerRecordTips);

/** The supplement packs. */
export class SquareSkyTowerSupplementTips extends TowerRowsTips {
  constructor() {
    super("SquareSkyTowerSupplementTipsSkin");
  }
  protected rows() {
    return d().towerSupplmengCfg;
  }
}
registerComponent("SquareSkyTowerSupplementTips", SquareSkyTowerSupplementTips);

/** The tower's ranking: floors reached, "第{0}层", without a reward button. */
export class SquareSkyTowerRankTips extends LingYunAmbitionRankTips {
  /**
   * A field override is assigned only after the parent constructor has finished, so the parent
   * sees this rank type in later calls such as opening, not while it is being constructed.
   */
  override rankType: number = RankType.DOTAGETOWER;
}
registerComponent("SquareSkyTowerRankTips", SquareSkyTowerRankTips);

/** The tower window: its tabs are the `modControl` rows under its key. */
export class SquareSkyTowerWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
registerComponent("SquareSkyTowerWin", SquareSkyTowerWin);

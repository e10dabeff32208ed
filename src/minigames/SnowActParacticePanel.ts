import { GameConfig } from "../config/GameConfig";
import type { StdActivitydafuwengpoint, StdActivitydafuwengstarcollect } from "../config/StdRecords";
import { App } from "../core/App";
import { CommonUtils } from "../core/CommonUtils";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Clip } from "../core/Services";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, CheckBox, Group, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { COLLECT_ITEM_ID, SPECIAL_CELLS } from "./SnowActCache";
import "../widgets/ItemBase";
import "./skins/SnowActSkins";
import { activityName } from "../ui/TableWords";

/** the cell views the board skin places round its ring */
export const BOARD_CELLS = 20;
const STEP_MS = 200;
const SLIDE_MS = 80;
/** the longest the dice may roll */
const ROLL_MAX_MS = 2000;
/** gain messages go to the chat panel's right side */
const CHAT_PANEL_RIGHT = 1;

const firstItem = (text: unknown): ItemData | undefined => ItemUtils.transStrToItem(String(text ?? ""))[0];

/** Posts the gain message of an item as the bag does. */
function postGain(item: ItemData): void {
  const cfg = ItemUtils.getItemConfig(item);
  const color = ItemUtils.getItemColor(Number(cfg?.showQuality));
  GlobalFun.SysMsg(StringUtils.substitute(Language.word.bag_0, cfg?.name ?? "", item.count, color), CHAT_PANEL_RIGHT);
}

/** The rules pop-up with the first help text of a `clientTpis` row. */
function openHelp(tipsId: number): void {
  App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(GameConfig.row("clientTpis", tipsId)?.victoryTips?.[0] ?? ""));
}

/** One cell of the board: its prize (or its special icon), its level and frame. */
export class SnowActParacticeItem extends withParts(BaseCustComponent, {
  frameImg: part<Image>(),
  iconImg: part<Image>(),
  item: part<ItemBase>(),
  levelLb: part<Label>(),
  countLb: part<Label>(),
}) {
  /** the event whose board the cell belongs to */
  actId = 0;
  private lvupClip: Clip | null = null;

  constructor() {
    super();
    this.skinName = "SnowActParacticeItemSkin";
  }

  override init(): void {
    // a cell is a fingertip's size, its prize's slot is not
    this.touchChildren = false;
    this.addTouchEvent(this, this.onTapPrize);
  }

  get cell(): StdActivitydafuwengpoint | null {
    const d = this.data as StdActivitydafuwengpoint | null;
    return d && d.id !== undefined ? d : null;
  }

  get special(): boolean {
    return SPECIAL_CELLS.includes(Number(this.cell?.type));
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const cell = this.cell;
    if (!cell || !this.levelLb) return;
    const level = Number(Gc.snowAct.getLatticeData(cell.actId, cell.id)?.level) || 1;
    const look = Gc.snowAct.getPointTypeCfg(cell.type, level);
    // without a look row the cell keeps what it showed
    if (!look) return;
    this.levelLb.text = `Lv${level}`;
    this.frameImg.source = `snowAct_json.snowAct_cell_${look.bg}_png`;
    const prize = firstItem(look.award);
    this.iconImg.visible = this.special;
    this.item.visible = !this.special;
    this.countLb.visible = !this.special;
    if (this.special) {
      this.iconImg.source = `snowAct_json.snowAct_type_${cell.type}_png`;
      return;
    }
    this.item.data = prize ? { ...prize, count: 1 } : null;
    this.countLb.text = prize ? String(prize.count) : "";
  }

  /** a prize cell's tips show the item its type gives at level 1 */
  onTapPrize(): void {
    const cell = this.cell;
    if (!cell || this.special) return;
    const item = firstItem(Gc.snowAct.getPointTypeCfg(cell.type, 1)?.award);
    if (item) GlobalFun.openItemTips(item);
  }

  addTx(): void {
    if (this.lvupClip) return;
    this.lvupClip =
      App.DisplayUtils.addEffectToObj(
        this,
        "eff_lvup",
        1,
        this.width / 2,
        this.height / 2,
        Handler.create(this, () => {
          this.lvupClip = null;
        }),
      ) ?? null;
  }

  clearTx(): void {
    this.lvupClip?.parent?.removeChild(this.lvupClip);
    this.lvupClip?.stop?.();
    this.lvupClip = null;
  }
}

/** The board: the cell views the skin places (view i is board position i) and the token. */
export class SnowActParacticePart extends withParts(BaseCustComponent, {
  cellGrp: part<Group>(),
  flag: part<Image>(),
}) {
  actId = 0;

  constructor() {
    super();
    this.skinName = "SnowActParacticePartSkin";
  }

  /** the cell views in their order */
  get cells(): SnowActParacticeItem[] {
    return (this.cellGrp?.$children ?? []).filter((c): c is SnowActParacticeItem => c instanceof SnowActParacticeItem);
  }

  initData(actId: number): void {
    this.actId = actId;
    const rows = Gc.snowAct.getSnowPonit(actId);
    const up = Gc.snowAct.upLevelList;
    this.cells.forEach((view, i) => {
      const row = rows[i];
      if (!row) return;
      view.name = String(i);
      view.actId = actId;
      view.data = row;
      view.clearTx();
      if (up.includes(i)) view.addTx();
    });
    Gc.snowAct.upLevelList = [];
  }

  private cellAt(pos: number): SnowActParacticeItem | undefined {
    if (pos > this.cells.length) return undefined;
    return this.cells.find((c) => c.name === String(pos));
  }

  private spot(view: SnowActParacticeItem): { x: number; y: number } {
    return { x: view.x + view.width / 2 - 12, y: view.y + view.width / 2 };
  }

  goPos(pos: number): void {
    const view = this.cellAt(pos);
    if (!view) return;
    Tween.removeTweens(this.flag);
    Object.assign(this.flag, this.spot(view));
  }

  setFlagPos(pos: number): void {
    const view = this.cellAt(pos);
    if (!view) return;
    Tween.get(this.flag)
      .to(this.spot(view), SLIDE_MS)
      .wait(SLIDE_MS)
      .call(() => {
        if (Gc.snowAct.upLevelList.includes(pos)) view.addTx();
      });
  }

  playTween(): void {
    const flag = this.flag;
    Tween.removeTweens(flag);
    flag.scaleX = flag.scaleY = 1;
    let t = Tween.get(flag).wait(100);
    for (let i = 0; i < 3; i++) t = t.to({ scaleX: 0.1, scaleY: 0.1 }, 100).to({ scaleX: 1, scaleY: 1 }, 100);
  }

  clearTween(): void {
    Tween.removeTweens(this.flag);
    this.flag.scaleX = this.flag.scaleY = 1;
  }
}

/**
 * A festival's dice board: the normal die (one or ten rolls), the lucky die with a chosen face,
 * the skip toggle, the star rewards and the lucky log. A move starts with the roll's answer and
 * runs through the dice, the walk (or a jump) and the gain messages.
 */
export class SnowActParacticePanel extends withParts(BaseUiWindow, {
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  mainGrp: part<Group>(),
  board: part<SnowActParacticePart>(),
  normalBtn: part<Button>(),
  normalNum: part<Label>(),
  tenBtn: part<Button>(),
  tenLb: part<Label>(),
  specialBtn: part<Button>(),
  specialNum: part<Label>(),
  diceLb: part<Label>(),
  skipBox: part<CheckBox>(),
  rewardBtn: part<Button>(),
  rewardRed: part<Image>(),
  logBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  actId: number = A.SNOW_PRACTICE;
  /** a ten-roll is being shown */
  isMore = false;
  /** where the window shows the token */
  curPos = 0;
  /** the steps of the move being shown */
  radm = 0;
  /** steps left of the walk in progress */
  private walking = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "SnowActParacticePanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.addTouchEvent(this.normalBtn, this.onNormal);
    this.addTouchEvent(this.tenBtn, this.onTen);
    this.addTouchEvent(this.specialBtn, this.onSpecial);
    this.addTouchEvent(this.skipBox, this.onSkip);
    this.addTouchEvent(this.rewardBtn, this.onReward);
    this.addTouchEvent(this.logBtn, this.onLog);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("SNOW_DICEEFF_CLOSE", this.finishMove);
    this.message("SNOW_UPDATA", this.onUpdate);
    this.message("BAG_INFO", this.showCounts);
    this.board.initData(this.actId);
    this.showCounts();
    this.curPos = Gc.snowAct.getCurPos(this.actId);
    // the cells settle their places over the first frames: put the token there a few times
    App.TimerMgr.addDelay(0, 50, 10, this.placeToken, this);
    Gc.snowAct.curOpenActId = this.actId;
    this.skipBox.selected = Gc.snowAct.isSkip;
    this.showRed();
  }

  private placeToken(): void {
    this.board.goPos(this.curPos);
  }

  showCounts(): void {
    this.normalNum.text = String(Gc.snowAct.normalItemNum);
    this.specialNum.text = String(Gc.snowAct.specialItemNum);
  }

  showRed(): void {
    this.rewardRed.visible = Gc.snowAct.getRewardRed(this.actId);
  }

  private dieTips(id: number): void {
    GlobalFun.openItemTips({ type: CostType.ITEM, id, count: 1 });
  }

  onNormal(): void {
    if (Gc.snowAct.normalItemNum < 1) {
      this.dieTips(Gc.snowAct.normalItemId);
      return;
    }
    Proxy.activity.sendSnowParcticeReq(this.actId, 1, 1);
  }

  onTen(): void {
    if (Gc.snowAct.normalItemNum < 10) {
      this.dieTips(Gc.snowAct.normalItemId);
      return;
    }
    this.isMore = true;
    Proxy.activity.sendSnowParcticeReq(this.actId, 1, 10);
  }

  onSpecial(): void {
    if (Gc.snowAct.specialItemNum < 1) {
      this.dieTips(Gc.snowAct.specialItemId);
      return;
    }
    App.ViewMgr.openParm(ViC.SNOWDICESELETIPS, this.actId);
  }

  onSkip(): void {
    Gc.snowAct.isSkip = !Gc.snowAct.isSkip;
    this.skipBox.selected = Gc.snowAct.isSkip;
  }

  onReward(): void {
    App.ViewMgr.openParm(ViC.SONWREWARDTIPS, this.actId);
  }

  onLog(): void {
    App.ViewMgr.openParm(ViC.SONWLUCKLOGTIPS, this.actId);
  }

  onHelp(): void {
    openHelp(DescriptionType.SONWSZ);
  }

  /** A record push refreshes the dot; a move answer (with its steps) starts showing the move. */
  onUpdate(steps?: number): void {
    this.showRed();
    if (!steps || steps <= 0) return;
    this.radm = steps;
    const snow = Gc.snowAct;
    if (snow.isSkip || snow.isMySele) this.finishMove();
    else App.ViewMgr.openParm(ViC.SNOWDICEEFFWIN, this.actId, steps);
  }

  finishMove(): void {
    const snow = Gc.snowAct;
    const board = this.board;
    if (this.isMore) {
      board.initData(this.actId);
      this.jumpToServer();
      this.isMore = false;
      this.announce();
      return;
    }
    if (snow.isSkip) {
      snow.isMySele = false;
      this.jumpToServer();
      board.initData(this.actId);
      this.announce();
      return;
    }
    this.walk(this.radm);
    this.isMore = false;
  }

  private jumpToServer(): void {
    this.curPos = Gc.snowAct.getCurPos(this.actId);
    this.board.goPos(this.curPos);
    this.board.playTween();
  }

  /** Walks the token n steps round the ring, one per 200 ms, with the stage taking no touches. */
  walk(n: number): void {
    CommonUtils.lock();
    this.walking = n;
    this.stepOn();
    App.TimerMgr.add(STEP_MS, this.afterStep, this);
  }

  private stepOn(): void {
    this.board.setFlagPos(this.curPos + 1);
  }

  private afterStep(): void {
    this.walking -= 1;
    this.curPos += 1;
    // the ring: from the last cell the next step enters cell 0
    if (this.curPos >= this.board.cells.length - 1) this.curPos = -1;
    if (this.walking > 0) {
      this.stepOn();
      return;
    }
    App.TimerMgr.remove(this.afterStep, this);
    CommonUtils.unlock();
    Gc.snowAct.isMySele = false;
    this.board.initData(this.actId);
    this.board.playTween();
    this.announce();
    // the server's position wins over the walk's
    this.curPos = Gc.snowAct.getCurPos(this.actId);
    this.board.goPos(this.curPos);
  }

  /** The roll's gains: only the crystals when skipping (the bag announced the rest), else every first item. */
  announce(): void {
    const snow = Gc.snowAct;
    for (const text of snow.items) {
      const item = firstItem(text);
      if (!item) continue;
      if (!snow.isSkip || (item.id === COLLECT_ITEM_ID && item.type === CostType.COIN)) postGain(item);
    }
    snow.isSaveChatMsg = false;
  }

  override close(param: unknown = null): void {
    if (App.ViewMgr.isShow(ViC.SNOWDICEEFFWIN)) App.ViewMgr.close(ViC.SNOWDICEEFFWIN);
    if (this.walking > 0) CommonUtils.unlock();
    this.walking = 0;
    App.TimerMgr.removeAll(this);
    this.board?.clearTween();
    Gc.snowAct.isSaveChatMsg = false;
    super.close(param);
  }
}

/** A festival's board: the base on its own event, art and dice captions. */
function boardVariant(actId: number, art: string, dice: string | null, tenShown: boolean) {
  return class extends SnowActParacticePanel {
    constructor() {
      super();
      this.actId = actId;
    }

    override open(param: ViewProp | null = null): void {
      super.open(param);
      this.bgImg!.source = `res/images/snowAct/${art}_bg.jpg`;
      this.titleImg!.source = `snowAct_json.${art}_title_png`;
      this.titleImg!.words = activityName(this.actId);
      this.bgImg!.y = -26;
      if (dice !== null) this.diceLb!.text = dice;
      this.tenBtn!.visible = tenShown;
      this.tenLb!.visible = tenShown;
    }
  };
}

export const NewYearActParacticePanel = boardVariant(A.NEWYEAR_DFW, "newYear", "寻梦骰子", false);
export const AwakenActParacticePanel = boardVariant(A.AWAKEN_DFW, "awaken", Language.word.monopoly_9, false);
export const QingMingActParacticePannel = boardVariant(A.QINGMING_DFW, "qingMing", "幸运骰子", true);

/** The dice rolling to the roll's face, then closing itself. */
export class SnowDiceEffItem extends withParts(BaseUiWindow, { effGrp: part<Group>(), faceImg: part<Image>() }) {
  private rollClip: Clip | null = null;

  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "SnowDiceEffItemSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const n = Number(param?.exData2) || 0;
    if (n > 6) console.warn(`dice number ${n} overfold`);
    // a face beyond the die's is shown as the nearest one it has
    const face = Math.min(6, Math.max(1, n));
    this.faceImg.source = `snowAct_json.snowAct_dice_${face}_png`;
    this.faceImg.visible = false;
    const g = this.effGrp;
    this.rollClip =
      App.DisplayUtils.addEffectToObj(
        g,
        "touzi_0_1",
        1,
        g.width / 2,
        g.height / 2,
        Handler.create(this, this.onRolled),
      ) ?? null;
    if (!this.rollClip) this.onRolled();
    // a clip that never plays to its end must not hold the move up
    else App.TimerMgr.addDelay(ROLL_MAX_MS, ROLL_MAX_MS, 1, this.onRolled, this);
  }

  private onRolled(): void {
    if (!this.isShow || this.faceImg.visible) return;
    App.TimerMgr.remove(this.onRolled, this);
    this.rollClip = null;
    this.faceImg.visible = true;
    App.TimerMgr.addDelay(500, 500, 1, this.done, this);
  }

  private done(): void {
    App.ViewMgr.close(ViC.SNOWDICEEFFWIN);
    App.MeC.dispatch("SNOW_DICEEFF_CLOSE");
  }

  override close(param: unknown = null): void {
    App.TimerMgr.removeAll(this);
    this.rollClip?.parent?.removeChild(this.rollClip);
    this.rollClip = null;
    super.close(param);
  }
}

/** A face of the lucky die, marked when chosen. */
export class SnowDiceSeleItem extends withParts(BaseCustComponent, { faceImg: part<Image>(), seleImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "SnowDiceSeleItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { idx: number; sele: boolean } | null;
    if (!d || !this.faceImg) return;
    this.faceImg.source = `snowAct_json.snowAct_dice_${d.idx}_png`;
    this.seleImg.visible = d.sele;
  }
}

/** The lucky die's dialog: choose a face, and the roll goes with it. */
export class SnowDiceSeleTips extends withParts(BaseUiWindow, { list: part<List>(), sureBtn: part<Button>() }) {
  actId = 0;
  /** the face chosen, 0 for none */
  sele = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SnowDiceSeleTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.actId = Number(param?.exData1) || 0;
    this.sele = 0;
    this.addItemClick(this.list, this.onChoose);
    this.addTouchEvent(this.sureBtn, this.onSure);
    this.showRows();
  }

  private showRows(): void {
    this.setListData(
      this.list,
      [1, 2, 3, 4, 5, 6].map((idx) => ({ idx, sele: idx === this.sele })),
    );
  }

  onChoose(e: { item?: { idx?: number } }): void {
    this.sele = Number(e.item?.idx) || 0;
    this.showRows();
  }

  onSure(): void {
    if (!this.actId || !this.sele) return;
    Proxy.activity.sendSnowParcticeReq(this.actId, 2, this.sele);
    Gc.snowAct.isMySele = true;
    App.ViewMgr.close(ViC.SNOWDICESELETIPS);
  }
}

/** A line of the lucky log: the gain and when. */
export class SnowLuckLogItem extends withParts(BaseCustComponent, { descLb: part<Label>(), timeLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "SnowLuckLogItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { baseId?: number; params?: string[]; time?: number } | null;
    if (!d?.baseId || !this.descLb) return;
    const item = firstItem(d.params?.[0]);
    const name = item ? (ItemUtils.getItemConfig(item)?.name ?? "") : "";
    this.descLb.text = item ? `${name}X${item.count}` : "";
    this.timeLb.text = App.DateUtils.getFormatBySecond(Math.floor(Number(d.time) / 1000), DateUtils.TIME_FORMAT_2);
  }
}

/** The lucky log, newest first. */
export class SnowLuckLogTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SnowLuckLogTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const log = Gc.snowAct.data[Number(param?.exData1) || 0]?.recordLog;
    this.setListData(this.list, Array.isArray(log) ? [...log].reverse() : []);
  }
}

/** A star reward: its prize, the crystals it needs and its claim. */
export class SnowRewardItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  titleLb: part<Label>(),
  bar: part<ProgressBar>(),
  getBtn: part<Button>(),
  gotImg: part<Image>(),
  notBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SnowRewardItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  get row(): StdActivitydafuwengstarcollect | null {
    const d = this.data as StdActivitydafuwengstarcollect | null;
    return d?.award ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.titleLb) return;
    const score = Gc.snowAct.getActScore(row.actId);
    const claimed = Gc.snowAct.isGetReward(row.actId, row.id);
    this.item.data = firstItem(row.award) ?? null;
    this.titleLb.text = StringUtils.substitute(Language.word.snow_1, row.num, score, row.num);
    this.bar.maximum = row.num;
    this.bar.value = Math.min(score, row.num);
    this.getBtn.visible = !claimed && score >= row.num;
    this.gotImg.visible = claimed;
    this.notBtn.visible = score < row.num;
  }

  onGet(): void {
    const row = this.row;
    if (row) Proxy.activity.sendSnowParcticeRewardReq(row.actId, row.id);
  }
}

/** The star rewards of a board, claimable ones first. */
export class SnowRewardTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  scoreLb: part<Label>(),
  crystal: part<ItemBase>(),
}) {
  actId = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SnowRewardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.actId = Number(param?.exData1) || 0;
    this.message("SNOW_UPDATA", this.refresh);
    this.crystal.data = { type: CostType.COIN, id: Gc.snowAct.collectItemId, count: 1 };
    this.refresh();
  }

  refresh(): void {
    this.scoreLb.text = String(Gc.snowAct.getActScore(this.actId));
    this.setListData(this.list, Gc.snowAct.getReardCfgList(this.actId));
  }
}

for (const [name, cls] of [
  ["SnowActParacticeItem", SnowActParacticeItem],
  ["SnowActParacticePart", SnowActParacticePart],
  ["SnowDiceSeleItem", SnowDiceSeleItem],
  ["SnowLuckLogItem", SnowLuckLogItem],
  ["SnowRewardItem", SnowRewardItem],
] as const)
  registerComponent(name, cls);

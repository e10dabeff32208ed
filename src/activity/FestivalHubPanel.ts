import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Image, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType as L } from "../model/LimitType";
import { BaseSpriteView, type PanelClass } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { LIMITED_TYPE } from "./ActivityCache";
import { ActivityLimitItem } from "./ActivityLimitPannel";
import { FESTIVAL_HUBS, type FestivalHub, HubKind as K } from "./FestivalHubs";
import "./skins/ActivityHubSkins";

/** `functionType` of a minesweeper sub-activity */
const SAOLEI_FUNCTION = 235;

/** The red check of each kind of sub-activity, asked with the sub-activity's id; kinds without one never show a dot. */
export const KIND_RED: { readonly [kind: number]: (id: number) => boolean } = {
  [K.POINTS]: (id) => Gc.autumnAct.getFairyChangeRed?.(id) === true,
  [K.WISH]: (id) => Gc.summer.getLottersyRed2?.(id) === true,
  [K.TOTAL_CHARGE]: (id) => Gc.summer.getRrhythmRed2?.(id) === true,
  [K.CONTINUE_CHARGE]: (id) => Gc.chargeContinue.checkRedDot(id),
  [K.DAILY_CHARGE]: (id) => Gc.dailyRecharge.checkRedDot(id),
  [K.GIFT_SHOP]: (id) => Gc.duanwu.checkFreeGift(id),
  [K.LOGIN]: (id) => Gc.duanwu.checkEnbaleSign(0, id),
  [K.EXCHANGE_SHOP]: (id) => Gc.summer.getSummerChangeRed?.(id) === true,
  [K.PICK_GIFT]: (id) => Gc.duanwu.checkGiftOpen(id),
  [K.GIFT_PACK]: (id) => App.RedPoint.checkDayRed(id),
  [K.APPRECIATE]: (id) => Gc.autumnAct.getAutumnRed?.(id) === true,
  [K.SAOLEI]: (id) => Gc.saoLei.saoLeiRed?.(id) === true,
  [K.DICE]: (id) => Gc.snowAct.getRewardRed?.(id) === true,
  [K.TASKS]: (id) => Gc.cycleAct.getTaskRed?.(id) === true,
  [K.FAIRY]: (id) => Gc.rainAct.getRed?.(id) === true,
  // the sky tree is one for the whole event
  [K.SKY]: () => Gc.springActSky.skyRed?.() === true,
  [K.QUIZ]: (id) => Gc.lingYun.getQuetionRed(id),
  [K.NBOARD]: () => Gc.lingYun.getNboardRed(),
  [K.TOWER]: () => Gc.lingYun.getTowerRed(),
  [K.STAR_TOWER]: () => Gc.combineAct.getStarTowerRed(),
  [K.DRAW]: (id) => Gc.combineAct.getLotterRed(id),
  [K.BATTLE_PASS]: () => Gc.combineAct.taskGetBtnIsShow().length > 0,
  [K.BRIDGE]: () => Gc.dragonBoat.bridgeRed(),
  [K.LEVEL_PASS]: (id) =>
    Gc.combineAct2.isGetKeyAll(id, 1) || Gc.combineAct2.isGetKeyAll(id, 2) || Gc.combineAct2.getTaskRed(),
  // the gold eggs' window also holds the hammer shop and the points exchange
  [K.GOLD_EGG]: () =>
    Gc.duanwu.checkFreeGift(A.COMBINEACT2_BUYHAMMER) ||
    Gc.summer.getSummerChangeRed?.(A.COMBINEACT2_CHANGEPOINT) === true,
  [K.MAZE]: (id) => Gc.combineAct2.mazeBattleRed(id),
};

/** The red dot of a sub-activity of the hub; an id not of the hub shows none. */
export function hubRowRed(hub: FestivalHub, id: number): boolean {
  const kind = hub.ids.find(([i]) => i === id)?.[1];
  return kind !== undefined && (KIND_RED[kind]?.(id) ?? false);
}

/** Whether anything of the event can be claimed: the OR of its rows' checks. */
export function hubRed(hub: FestivalHub): boolean {
  return hub.ids.some(([id]) => hubRowRed(hub, id));
}

/** The events a hub refreshes on: each sub-activity's data, and the bag. */
export function hubEvents(hub: FestivalHub): EventRef[] {
  return [...hub.ids.map(([id]) => ["ACTIVITYDATA", id] as const), "BAG_INFO"];
}

export const hubOf = (list: number): FestivalHub => FESTIVAL_HUBS.find((h) => h.list === list)!;

/**
 * A row of a festival hub: a running sub-activity with its art, time left and the dot of its
 * kind. A tap waits for the server day the row names and, for a minesweeper past its first
 * floor, opens the floor list instead of the row's jump.
 */
export class AutumnActItem extends ActivityLimitItem {
  protected hub: FestivalHub = hubOf(L.Autumn);

  protected override red(id: number): boolean {
    return hubRowRed(this.hub, id);
  }

  override onOpenActivity(): void {
    const row = this.row;
    if (!row) return;
    const showDay = Number(row.showDay) || 0;
    if (showDay && showDay > Gc.server.serverOpenDay) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.activity_30, showDay));
      return;
    }
    const map = Gc.saoLei.saoLeiMapData;
    if (map?.baseId && Number(row.functionType) === SAOLEI_FUNCTION) {
      const floor = Number(GameConfig.row("activitySaoLeiMap", Number(map.baseId))?.lvNumber) || 0;
      if (floor > 1) {
        App.ViewMgr.openParm(ViC.WINTERSOLSTICE_SAOLEI_PASS, Number(row.Id));
        return;
      }
    }
    super.onOpenActivity();
  }
}

/** The Valentine hub's row: a tap goes straight to its jump. */
export class ValentineItem extends ActivityLimitItem {
  protected override red(id: number): boolean {
    return hubRowRed(hubOf(L.Valentine), id);
  }
}

/** A hub's row class: the Autumn row with the event's own dots. */
function hubRow(hub: FestivalHub): typeof AutumnActItem {
  return class extends AutumnActItem {
    protected override hub = hub;
  };
}

/**
 * A festival's hub: its running sub-activities as rows, refreshed on their data and on the bag,
 * on the event's background.
 */
export class FestivalHubPanel extends withParts(BaseSpriteView, { list: part<List>(), bg: part<Image>() }) {
  readonly hub: FestivalHub;
  /** the event's list (`LimitType`) */
  readonly enterType: number;
  private readonly rowClass: typeof ActivityLimitItem;

  constructor(hub: FestivalHub, rowClass: typeof ActivityLimitItem) {
    super();
    this.hub = hub;
    this.enterType = hub.list;
    this.rowClass = rowClass;
    this.skinName = "ValentinePanelSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = this.rowClass;
  }

  override open(param: any = null): void {
    super.open(param);
    for (const [id] of this.hub.ids) this.message("ACTIVITYDATA", this.initData, id);
    this.message("BAG_INFO", this.initData);
    this.initData();
    if (this.hub.bg) this.bg.source = this.hub.bg;
    if (this.hub.saoLei) Gc.saoLei.mapDataReq?.(this.hub.saoLei);
  }

  initData(): void {
    // entries without an id first: the rows bound to them change nothing
    if (this.hub.placeholders)
      this.setListData(
        this.list,
        Array.from({ length: this.hub.placeholders }, () => ({})),
        true,
      );
    this.setListData(this.list, Gc.activity.getActivityArr(LIMITED_TYPE, this.enterType), true);
  }
}

/** A hub's page class, with the red and the change events the red-dot cycle reads of it. */
function hubPage(
  list: number,
  row?: typeof ActivityLimitItem,
  moreMsg: EventRef[] = [],
  skin?: string,
): PanelClass & (new () => FestivalHubPanel) {
  const hub = hubOf(list);
  const rowClass = row ?? hubRow(hub);
  if (!row) registerComponent(hub.row, rowClass);
  return class extends FestivalHubPanel {
    static red(): boolean {
      return hubRed(hub);
    }

    static changeMsg(): EventRef[] {
      return [...hubEvents(hub), ...moreMsg];
    }

    constructor() {
      super(hub, rowClass);
      if (skin) this.skinName = skin;
    }
  };
}

/**
 * The first merged-server event's tile: a tile whose piece is not open yet (no jump) says so
 * instead of opening nothing.
 */
export class CombineActItem extends AutumnActItem {
  protected override hub = hubOf(L.Combine);

  override onOpenActivity(): void {
    if (this.row && !Number(this.row.jump)) GlobalFun.SysMsg(Language.word.unshow);
    else super.onOpenActivity();
  }
}
registerComponent("CombineActItem", CombineActItem);

/** The first merged-server event's hub; its dots also follow the draws, sent under an activity of their own. */
export const CombineActPannel = hubPage(L.Combine, CombineActItem, [["ACTIVITYDATA", A.COMBINEACT_PUBLIC_LOTTER]]);

export const ValentinePanel = hubPage(L.Valentine, ValentineItem);
export const AutumnActPanel = hubPage(L.Autumn, AutumnActItem);
export const LingYunAmbitionPanel = hubPage(L.Lingyun);
export const NationanlPanenl = hubPage(L.National);
export const CycleActPanel1 = hubPage(L.Cycle1);
export const CycleActPanel2 = hubPage(L.Cycle2);
export const CycleActPanel3 = hubPage(L.Cycle3);
export const FrostActPanel = hubPage(L.Frost);
export const WinterActPannel = hubPage(L.Winter);
export const SnowActPanel = hubPage(L.Snow);
export const HeavySnowActPannel = hubPage(L.HeavySnow);
export const WinterSolsticeActPannel = hubPage(L.WinterSolsice);
export const NewYearActPannel = hubPage(L.NewYear);
export const SpringFestivalActPannel = hubPage(L.SpringFestival);
export const LanternFestivalActPannel = hubPage(L.LanternFestival);
export const RainActPannel = hubPage(L.Rain);
export const AwakenActPannel = hubPage(L.awaken);
export const MidMarchActPannel = hubPage(L.midMarch);
export const Spring2ActPannel = hubPage(L.SpringAct);
export const QingMingActPannel = hubPage(L.QingMingAct);
export const AprilMidActPannel = hubPage(L.AprilMid);
/** The second merged-server event's row: a hub row under a skin name of its own. */
export class CombinAct2Item extends AutumnActItem {
  protected override hub = hubOf(L.Combine2);

  constructor() {
    super();
    this.skinName = "CombinAct2ItemSkin";
  }
}
registerComponent("CombinAct2Item", CombinAct2Item);

/** The second merged-server event's hub, under a skin name of its own. */
export const CombinAct2Pannel = hubPage(L.Combine2, CombinAct2Item, [], "CombinAct2PannelSkin");

const PAGES = {
  ValentinePanel,
  AutumnActPanel,
  LingYunAmbitionPanel,
  NationanlPanenl,
  CycleActPanel1,
  CycleActPanel2,
  CycleActPanel3,
  FrostActPanel,
  WinterActPannel,
  SnowActPanel,
  HeavySnowActPannel,
  WinterSolsticeActPannel,
  NewYearActPannel,
  SpringFestivalActPannel,
  LanternFestivalActPannel,
  RainActPannel,
  AwakenActPannel,
  MidMarchActPannel,
  Spring2ActPannel,
  QingMingActPannel,
  AprilMidActPannel,
  CombinAct2Pannel,
};
for (const [name, cls] of Object.entries(PAGES)) registerComponent(name, cls);
registerComponent("AutumnActItem", AutumnActItem);
registerComponent("ValentineItem", ValentineItem);

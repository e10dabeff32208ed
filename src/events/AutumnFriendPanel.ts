/*
 * Shows a points exchange and sends the player's purchases, through one row component, one window
 * and a set of editions differing in activity id and background. The window keeps no game data:
 * each refresh reads the config rows for `actId` and the record in `Gc.autumnAct`. Picking a row
 * changes the price and uses-left labels, while the exchange button sends a request and leaves
 * points and uses as they are until pushed activity data replaces the record. The list's index
 * links the highlighted row to the one bought, so list and lookup must share one row order.
 */
import type { StdActivitygenerallotterybase } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { EventSubPanel, variant } from "./EventSubPanel";
import "../widgets/ItemBase";
import "./skins/EventLotterySkins";

type ExchangeRow = StdActivitygenerallotterybase;

/** The festivals' own label colours of an exchange row: the count, and the name where it differs. */
const ROW_COLORS: { readonly [activity: number]: { count: number; name?: number } } = {
  [A.WINTERSOLSTICE_CHANGE_YU]: { count: 0x3c89b6 },
  [A.WINTERSOLSTICE_CHANGE_BAO]: { count: 0xc25230 },
  [A.NEWYEAR_CHANGE_FRIEND]: { count: 0xb3463e },
  [A.NEWYEAR_CHANGE_BAO]: { count: 0x74a7d6 },
  [A.MIDMARCH_CHANGBAO]: { count: 0x4a978d, name: 0x4a4744 },
  [A.SPRINGFESTIVAL_CHANGE_FRIEND]: { count: 0x815b97 },
  [A.SPRINGFESTIVAL_CHANGE_BAO]: { count: 0x5b59cf },
  [A.LANTERNFESTIVAL_CHANGE_FRIEND]: { count: 0x497bab },
  [A.LANTERNFESTIVAL_CHANGE_BAO]: { count: 0x4365b5 },
  [A.RAIN_CHANGE_BAO]: { count: 0x4365b5 },
  [A.RAIN_CHANGE_FLYSWORD]: { count: 0x494544 },
  [A.AWAKEN_CHANGE_BAO]: { count: 0x4383b5, name: 0x4a4744 },
  [A.QINGMING_CHANGBAO]: { count: 0x4383b5, name: 0x4a4744 },
  [A.AWAKEN_CHANGE_FRIEND]: { count: 0x4765ab, name: 0x4a4744 },
  [A.QINGMING_CHANGEfIREND]: { count: 0x4765ab, name: 0x4a4744 },
  [A.APRILMID_CHANGEBAO]: { count: 0x4765ab, name: 0x4a4744 },
  [A.MIDMARCH_CHANGESWORD]: { count: 0x4765ab, name: 0x4a4744 },
  [A.APRILMID_CHANGESWORAD]: { count: 0x4765ab, name: 0x4a4744 },
};

/** An exchange row: what it gives, its price in points and, where it is limited, its uses left. */
export class AutumnFriendItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  countLb: part<Label>(),
  bgImg: part<Image>(),
}) {
  /**
   * The skin's own text colours, read once before the first recolouring; null until a row has been
   * drawn.
   */
  private skinColors: [name: number, count: number] | null = null;

  constructor() {
    super();
    this.skinName = "AutumnFriendItemSkin";
  }

  /**
   * One renderer can be given different rows in turn, so whatever one row changes, such as
   * visibility or colour, has to be set again for the next.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as ExchangeRow | null;
    // Data can be empty or arrive before the skin's parts exist; either way nothing is drawn.
    if (!row?.activity || !this.nameLb) return;
    const first = ItemUtils.transStrToItem(row.award)[0];
    this.item.visible = !!first;
    if (first) this.item.data = first;
    this.nameLb.text = StringUtils.substitute("消耗{0}点", toNumber(row.cost));
    const times = toNumber(row.converttimes);
    this.countLb.visible = times > 0;
    if (times > 0) {
      // Uses left come before the total: with `converttimes` 2 and one use spent the label ends in
      // "(1/2)". An award without an item config leaves the name blank.
      const name = first ? (ItemUtils.getItemConfig(first)?.name ?? "") : "";
      this.countLb.text = `${name}(${Gc.autumnAct.getLotterCount(row.activity, row.Id)}/${times})`;
    }
    this.bgImg.source = `res/images/autumnAct/lotteryAct_${row.activity}_img.png`;
    // Has to run before the two assignments below, or a festival's colour would be remembered as
    // the skin's and carried over to later rows.
    this.skinColors ??= [this.nameLb.textColor, this.countLb.textColor];
    const colors = ROW_COLORS[row.activity];
    // An activity missing from the table, or an entry without a `name`, falls back to the skin's
    // colour, so a reused renderer does not keep the last row's.
    this.countLb.textColor = colors?.count ?? this.skinColors[1];
    this.nameLb.textColor = colors?.name ?? this.skinColors[0];
  }
}

registerComponent("AutumnFriendItem", AutumnFriendItem);

/**
 * A festival's points exchange: the points won in the event spent on its limited exchange
 * rows. The selected row's price and uses left show below the list; the add button leads to
 * where more points are won.
 */
export class AutumnFriendPanel extends withParts(EventSubPanel, {
  list: part<List>(),
  /** the player's points */
  scoreLb: part<Label>(),
  /** the selected row's price */
  costLb: part<Label>(),
  /** the selected row's uses left */
  numLb: part<Label>(),
  changeBtn: part<Button>(),
  addBtn: part<Button>(),
}) {
  /**
   * Selects the config rows, the points record and the pushes listened for; the editions at the
   * end replace it.
   */
  override actId: number = A.AUTUMN_LOTTER_FRIEND;

  constructor() {
    super();
    this.skinName = "AutumnFriendPanelSkin";
  }

  override init(): void {
    this.list.itemRenderer = AutumnFriendItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addItemClick(this.list, this.onSelect);
    this.addTouchEvent(this.changeBtn, this.onChange);
    this.addTouchEvent(this.addBtn, this.onAdd);
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    // Set before the refresh, which keeps the current index, so opening starts on the first row.
    this.list.selectedIndex = 0;
    this.refresh();
    this.startCountdown();
  }

  /**
   * Filtered from the config table on every read, in table order, so an index into it matches the
   * list filled from it.
   */
  get rows(): ExchangeRow[] {
    return Gc.autumnAct.getLotterCfg(this.actId);
  }

  /**
   * Undefined when nothing is selected or the activity has no rows; callers have to handle that.
   */
  get selected(): ExchangeRow | undefined {
    return this.rows[this.list.selectedIndex];
  }

  refresh(): void {
    // The index is read before the list's data is replaced and put back afterwards, so a push does
    // not lose the player's choice; an index of -1 becomes 0.
    const index = Math.max(0, this.list.selectedIndex);
    this.setListData(this.list, this.rows);
    this.list.selectedIndex = index;
    const record = Gc.autumnAct.lotterData.get(this.actId);
    this.scoreLb.text = String(record?.sore ?? 0);
    this.showSelected();
  }

  private showSelected(): void {
    const row = this.selected;
    this.costLb.text = row ? String(toNumber(row.cost)) : "";
    const times = toNumber(row?.converttimes);
    // An unlimited row shows a blank instead of 0, which would read as used up.
    this.numLb.text = row && times > 0 ? String(Gc.autumnAct.getLotterCount(row.activity, row.Id)) : "";
  }

  private onSelect(): void {
    this.showSelected();
  }

  onChange(): void {
    const row = this.selected;
    if (!row) return;
    const points = Gc.autumnAct.lotterData.get(this.actId)?.sore ?? 0;
    // Only a price above the points is refused: a cost of 10 with exactly 10 points is sent.
    // Without a record the points count as 0.
    if (toNumber(row.cost) > points) {
      GlobalFun.SysMsg(Language.word.elementMonster_3);
      return;
    }
    Proxy.activity.sendPublicChangeReq(row.activity, row.Id);
  }

  /**
   * The destination is taken from the activity's first row, whichever row is selected.
   */
  private onAdd(): void {
    const first = this.rows[0];
    if (first) App.ViewMgr.openJump(toNumber(first.jump));
  }
}

/** The cycle events' guaranteed exchanges: each edition's activity and art folder. */
const cycleExchange = (actId: number, folder: string) =>
  variant(AutumnFriendPanel, { actId }, (p) => {
    // The activity id is part of the file name: 200084 in folder FJ gives
    // `res/images/cycleAct/FJ/bg200084.png`.
    p.bgImg!.source = `res/images/cycleAct/${folder}/bg${actId}.png`;
  });

export const CycleActGuaranteedPanenl1 = cycleExchange(A.CYCLEACT_LOTTERLOCK_1, "FJ");
export const CycleActGuaranteedPanenl2 = cycleExchange(A.CYCLEACT_LOTTERLOCK_2, "GB");
export const CycleActGuaranteedPanenl3 = cycleExchange(A.CYCLEACT_LOTTERLOCK_3, "XY");

/**
 * For editions whose background follows no shared folder scheme, so the full path is passed in.
 */
const exchange = (actId: number, bg: string) =>
  variant(AutumnFriendPanel, { actId }, (p) => {
    p.bgImg!.source = bg;
  });
const bg2 = (id: number) => `res/images/bg2/${id}ActBg.jpg`;
const national = (id: number) => `res/images/bg/nationanlAct_${id}Bg.jpg`;

export const AprilMidActChangeBaoPannel = exchange(A.APRILMID_CHANGEBAO, bg2(A.APRILMID_CHANGEBAO));
export const AprilMidActChangeSwordPannel = exchange(A.APRILMID_CHANGESWORAD, bg2(A.APRILMID_CHANGESWORAD));
export const AwakenActChangeBaoPannel = exchange(A.AWAKEN_CHANGE_BAO, bg2(A.AWAKEN_CHANGE_BAO));
export const AwakenActChangeFriendPannel = exchange(A.AWAKEN_CHANGE_FRIEND, bg2(A.AWAKEN_CHANGE_FRIEND));
export const NationanlLotterPanenl = exchange(A.NATIONAL_LOTTER, national(A.NATIONAL_LOTTER));
export const NationanlGuaranteedPanenl = exchange(A.NATIONAL_LOTTER_GURAANTEED, national(A.NATIONAL_LOTTER_GURAANTEED));

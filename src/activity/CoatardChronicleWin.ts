/*
 * Shows the chronicle tasks, one row for each task group, and sends the request for a reward when
 * a claimable row is tapped. The window starts with an empty list and asks the server for the
 * activity data; `initData` then fills the list from `Gc.coatardChronicle`. Each row reads its
 * state and progress from that same cache while drawing, and keeps the state for its tap handler.
 */
import type { StdActivitytask } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { ActivityEventWin } from "./ActivityEventWin";
import { ChronicleState, needLevel } from "./CoatardChronicleCache";
import "../widgets/ItemBase";
import "./skins/OpenServerSkins";

const ID = ActivityType.TASK;
/** the skin state of each task state */
const SKIN_STATE: { [state: number]: string } = {
  [ChronicleState.NO]: "2",
  [ChronicleState.CAN]: "0",
  [ChronicleState.RECEIVED]: "1",
};

/** One chronicle task: its texts, rewards and progress; a tap receives it once it may be. */
export class CoatardChronicleItem extends withParts(BaseCustComponent, {
  lbTitle: part<Label>(),
  lbDesc: part<Label>(),
  itemList: part<List>(),
  lbProgress: part<Label>(),
  btn: part<Button>(),
  lbNeed: part<Label>(),
}) {
  state: number = ChronicleState.NO;

  constructor() {
    super();
    this.skinName = "CoatardChronicleItemSkin";
  }

  override init(): void {
    // The whole row takes the tap, not only `btn`.
    this.addTouchEvent(this, this.onTap);
  }

  get row(): StdActivitytask | null {
    return (this.data as StdActivitytask | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.lbTitle) return;
    const model = Gc.coatardChronicle;
    // Progress alone does not make a task claimable: with the count met but the role's level below
    // the needed one, the state is still `NO`.
    this.state = model.getTaskState(row);
    this.lbTitle.text = String(row.title ?? "");
    this.lbDesc.text = String(row.desc ?? "");
    this.setListData(this.itemList, ItemUtils.transStrToItem(String(row.award ?? "")));
    // The progress is not capped, so 5 counted on a task that asks for 3 shows as 5/3.
    this.lbProgress.text = `${Language.word.coatard_1}${model.progressOf(Number(row.id))}/${Number(row.num) || 0}`;
    this.lbNeed.text = StringUtils.substitute(Language.word.coatard_0, Gc.role.getLvlShortName(needLevel(row)));
    // Skin states are numbered differently from task states: `CAN` is 1 as a task state but uses
    // skin state "0", so the value has to go through the table.
    this.currentState = SKIN_STATE[this.state];
  }

  // the reward shows with the server's answer, not here
  private onTap(): void {
    const row = this.row;
    if (row && this.state === ChronicleState.CAN) Proxy.activity.receiveTaskAwardReq(Number(row.id));
  }
}

/** The chronicle: one task a group, filled once the data asked for on opening arrives. */
export class CoatardChronicleWin extends withParts(ActivityEventWin, { list: part<List>() }) {
  static red(): boolean {
    return Gc.coatardChronicle.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ID]];
  }

  protected override activityId: number = ID;

  constructor() {
    super("CoatardChronicleWinSkin");
  }

  override init(): void {
    this.list.itemRenderer = CoatardChronicleItem;
  }

  /** empty until the data asked for arrives */
  protected override firstDraw(): void {
    // The cache keeps its data through `clear`, so rows from an earlier push may still be there;
    // they are not drawn while the fresh data is on its way.
    this.setListData(this.list, []);
    Proxy.activity.activityDataReq(ID);
  }

  initData(): void {
    // Receiving a task changes which row its group gives: with tasks 1, 2 and 3 and only 1
    // received, task 2 is listed; once all three are received, task 3 stays.
    this.setListData(this.list, Gc.coatardChronicle.getTaskList(), true);
  }
}

registerComponent("CoatardChronicleItem", CoatardChronicleItem);
registerComponent("CoatardChronicleWin", CoatardChronicleWin);

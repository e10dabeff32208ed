/*
 * Shows one task's details in a tips-layer window and works out which picture stands for a task's
 * NPC. The caller hands the task row over in `exData1`; `open` fills the skin parts from it and
 * keeps its href in `link`. A tap on the button follows that link and closes the window, and
 * `close` empties it again.
 */
import type { StdTask } from "../config/StdRecords";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { companionNpc, RES_DIR_TASK_NPC } from "./TaskDialogWin";
import "../ui/BaseWinBg";
import "../widgets/ItemBase";
import "./skins/TaskSkins";

/** The picture name of a task's NPC: its own, or the companion's ("-1" its first form, "-2" itself). */
export function npcPictureOf(row: StdTask): string {
  const npc = companionNpc();
  // Undefined, null and an empty string fall back to the companion, while a numeric 0 becomes "0"
  // and counts as a picture. With companion 5, a missing value gives "5", "-1" gives "5_0" and 12
  // gives "12".
  const own = row.npcPic === undefined || row.npcPic === null ? "" : String(row.npcPic);
  const name = own || String(npc);
  if (name === "-1") return `${npc}_0`;
  if (name === "-2") return String(npc);
  return name;
}

/** A quest's text, picture and reward, with a button that goes where it is done. */
export class TaskDetailTips extends withParts(BaseUiWindow, {
  npcIcon: part<Image>(),
  desc: part<Label>(),
  taskName: part<Label>(),
  itemList: part<List>(),
  enterBtn: part<Button>(),
}) {
  /** where the go button leads */
  link = "";

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "TaskDetailTipSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const row = param?.exData1 as StdTask | undefined;
    if (!row || typeof row !== "object") {
      this.closeView();
      return;
    }
    this.npcIcon.source = `${RES_DIR_TASK_NPC}${npcPictureOf(row)}.png`;
    this.desc.textFlow = TextFlowUtils.generateTextFlow(String(row.taskDec ?? "")) ?? [];
    this.taskName.text = String(row.name ?? "");
    this.setListData(this.itemList, ItemUtils.transStrToItem(row.award));
    this.link = String(row.taskHref ?? "");
    this.addTouchEvent(this.enterBtn, this.onEnter);
  }

  private onEnter(): void {
    const link = this.link;
    // An empty link, as from a row without `taskHref`, skips the jump; the tap then just closes
    // the window.
    if (link) TextFlowUtils.hrefType(link);
    this.closeView();
  }

  override close(param: any = null): void {
    super.close(param);
    this.link = "";
  }
}

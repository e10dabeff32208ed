import { GameConfig } from "../config/GameConfig";
import type { StdDialogue, StdTask } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Group, Image, Label, List, Rect } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { SDK, StorageScope } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { TASK_KEY } from "./TaskCache";
import "../widgets/ItemBase";
import "./skins/TaskSkins";

/** speaker pictures of the dialogues, task details and life events */
export const RES_DIR_TASK_NPC = "res/images/task/npc/";

/** Who speaks a plain row (`unit`). */
export const DialogueUnit = { COMPANION: 0, PLAYER: 1, NPC: 2 } as const;

const rowOf = (dialog: number, n: number): StdDialogue | undefined =>
  GameConfig.dialogue?.[String(dialog)]?.[String(n)];
const rowCountOf = (dialog: number): number => Object.keys(GameConfig.dialogue?.[String(dialog)] ?? {}).length;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The role's companion NPC, and the one a role starts with. */
export function companionNpc(): number {
  return Gc.role?.mainPro?.pro(PropertyId.NPC) ?? 0;
}

export function defaultNpc(): number {
  return Number(list(GameConfig.getGlobalCOnfig("defaultNPC")?.value3)[0]) || 0;
}

/** A choice of a choice row. */
export class TaskDialogItem extends withParts(BaseCustComponent, { con: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "TaskDialogItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.con.text = text(this.data);
  }
}

registerComponent("TaskDialogItem", TaskDialogItem);

/**
 * The NPC dialogue: a quest's story, a chapter's plot of several dialogues, or a dialogue
 * with a callback run when it closes. Taps move on row by row, choices follow their jumps,
 * skip goes to the end; the end of a quest dialogue follows its link, starts its
 * navigation or claims the quest's reward.
 */
export class TaskDialogWin extends withParts(BaseUiWindow, {
  rectBg: part<Rect>(),
  gDialog: part<Group>(),
  desc: part<Label>(),
  gItem: part<Group>(),
  list: part<List>(),
  gAnswer: part<Group>(),
  account: part<Label>(),
  listAnswer: part<List>(),
  npcIcon: part<Image>(),
  gNpc: part<Group>(),
  npcNe: part<Label>(),
  gPlay: part<Group>(),
  playNe: part<Label>(),
  gLevel: part<Group>(),
  lbLevel: part<Label>(),
  btnAcross: part<Button>(),
}) {
  dialogId = 0;
  rowNum = 1;
  curRow: StdDialogue | undefined = undefined;
  rowCount = 0;
  /** [first, last] dialogue ids of a plot */
  plot: [number, number] | null = null;
  callback: Handler | null = null;
  task: StdTask | null = null;
  guideId = 0;

  constructor() {
    super(LayerMgr.UI_Guide);
    this.skinName = "TaskDialogWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    const first = param?.exData1;
    const second = param?.exData2;
    this.plot = null;
    this.callback = null;
    this.task = null;
    this.guideId = 0;
    if (Array.isArray(first)) {
      this.plot = [Number(first[0]) || 0, Number(first[1]) || 0];
      this.dialogId = this.plot[0];
    } else if (first && typeof first === "object") {
      this.task = first as StdTask;
      this.dialogId = Number(second) || 0;
      this.guideId = Number(this.task.guide) || 0;
      // the quest's story counts as told once it is on screen
      if (this.dialogId && this.dialogId === Number(this.task.dialogueA)) {
        SDK.ins().setLocalStorage(TASK_KEY + this.task.id, "1", StorageScope.ROLE);
      }
    } else {
      this.dialogId = Number(first) || 0;
      if (second instanceof Handler) this.callback = second;
    }
    this.addTouchEvent(this.rectBg, this.advance);
    this.addTouchEvent(this.gDialog, this.advance);
    this.addTouchEvent(this.btnAcross, this.skip);
    this.addItemClick(this.listAnswer, this.choose);
    this.goTo(1);
  }

  /** Shows row n of the current dialogue; closes when it has none. */
  private goTo(n: number): void {
    const row = rowOf(this.dialogId, n);
    if (!row) {
      this.closeView();
      return;
    }
    this.rowNum = n;
    this.curRow = row;
    this.rowCount = rowCountOf(this.dialogId);
    this.showRow(row);
  }

  private showRow(row: StdDialogue): void {
    const options = list(row.option);
    if (options.length) {
      this.gAnswer.visible = true;
      this.gDialog.visible = false;
      this.setListData(this.listAnswer, options.map(String));
      this.account.textFlow = TextFlowUtils.generateTextFlow(text(row.content)) ?? [];
      return;
    }
    this.gAnswer.visible = false;
    this.gDialog.visible = true;
    this.desc.textFlow = TextFlowUtils.generateTextFlow(text(row.content)) ?? [];
    const award = text(row.award);
    this.gItem.visible = !!award;
    if (award) this.setListData(this.list, ItemUtils.transStrToItem(award));
    this.desc.verticalCenter = award ? 8 : 250;
    this.showSpeaker(row);
    const level = text(row.npcLevel);
    this.gLevel.visible = level !== "";
    this.lbLevel.text = level;
  }

  private showSpeaker(row: StdDialogue): void {
    const unit = Number(row.unit) || 0;
    const picture = text(row.picture);
    const replace = text(row.replacePicture);
    let shown = "";
    if (unit === DialogueUnit.COMPANION) {
      if (picture && replace) shown = companionNpc() === defaultNpc() ? picture : replace;
    } else if (unit === DialogueUnit.NPC) shown = picture;
    const player = unit === DialogueUnit.PLAYER;
    this.gNpc.visible = !player;
    this.gPlay.visible = player;
    if (player) this.playNe.text = `  ${Gc.role?.mainPro?.characterName ?? ""}  `;
    else this.npcNe.text = text(row.name);
    const icon = this.npcIcon;
    icon.source = shown ? `${RES_DIR_TASK_NPC}${shown}.png` : null;
    const pos = list(row.pos).map(Number);
    const at = pos.length >= 3 ? pos : [1, 100, 0];
    icon.scaleX = at[0];
    icon.scaleY = at[0];
    icon.x = at[1];
    icon.y = at[2];
  }

  /** A tap on the backdrop or the text: the row's jump, the plot's next dialogue, or the end. */
  advance(): void {
    const row = this.curRow;
    const jump = list(row?.optionJump);
    if (jump.length) {
      this.goTo(Number(jump[0]));
      return;
    }
    if (this.plot) {
      if (this.dialogId < this.plot[1]) {
        this.dialogId++;
        this.goTo(1);
      } else this.closeView();
      return;
    }
    const task = this.task;
    const guide = this.guideId;
    this.closeView();
    if (task?.hrefType) TextFlowUtils.hrefType(task.hrefType);
    if (guide) App.Navigation.startNavi(guide);
    else if (Number(row?.submit)) {
      const id = Gc.task.currentTask?.id ?? -1;
      if (id > 0) Proxy.task.getTaskReward(id);
    }
  }

  private choose(e: ItemTapEvent): void {
    const target = Number(list(this.curRow?.optionJump)[e.itemIndex]);
    if (rowOf(this.dialogId, target)) {
      this.goTo(target);
      return;
    }
    const guide = this.guideId;
    this.closeView();
    if (guide) App.Navigation.startNavi(guide);
  }

  /** Skip: a plot closes; any other dialogue goes to its last row and ends from there. */
  skip(): void {
    if (this.plot) {
      this.closeView();
      return;
    }
    this.rowNum = this.rowCount;
    this.curRow = rowOf(this.dialogId, this.rowCount);
    this.advance();
  }

  override close(param: any = null): void {
    const cb = this.callback;
    this.callback = null;
    super.close(param);
    cb?.run();
  }
}

import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type SpriteDataMsg,
  type SpriteFateMsg,
  type SpriteFetterMsg,
  SpriteMsg,
  type SpritePictureMsg,
  type SpriteTaskInfoMsg,
  type SpriteTaskListMsg,
} from "./spriteProtocol";

/**
 * Module 67: the sprite monsters' requests and the six data pushes, each written into
 * `SpriteMonsterCache`. Actions get no reply of their own: the server pushes the changed data,
 * or refuses with a result code.
 */
export class SpriteMonsterProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SPRITEMONSTER);
    this.regNetMsg(SpriteMsg.DATA, this.doInitData);
    this.regNetMsg(SpriteMsg.FETTER, this.doHindranceData);
    this.regNetMsg(SpriteMsg.FATE, this.doVitalCaseData);
    this.regNetMsg(SpriteMsg.PICTURE, this.doScrollData);
    this.regNetMsg(SpriteMsg.TASK_INFO, this.doTaskData);
    this.regNetMsg(SpriteMsg.TASK_LIST, this.doTaskListData);
  }

  // ---- pushes (a message without its list is ignored)

  doInitData(msg: SpriteDataMsg | null | undefined): void {
    if (Array.isArray(msg?.spriteTypeDataList)) Gc.spriteMonster.monsterList(msg.spriteTypeDataList);
  }

  doHindranceData(msg: SpriteFetterMsg | null | undefined): void {
    if (Array.isArray(msg?.spriteFetterList)) Gc.spriteMonster.initHindranceData(msg.spriteFetterList);
  }

  doVitalCaseData(msg: SpriteFateMsg | null | undefined): void {
    if (!Array.isArray(msg?.spriteFateList)) return;
    Gc.spriteMonster.initFateListData(msg.spriteFateList);
    Gc.spriteMonster.FateAttr();
  }

  doScrollData(msg: SpritePictureMsg | null | undefined): void {
    if (msg?.spritePicture && typeof msg.spritePicture === "object") Gc.spriteMonster.initPicture(msg.spritePicture);
  }

  doTaskData(msg: SpriteTaskInfoMsg | null | undefined): void {
    if (Array.isArray(msg?.spriteTaskInfo)) Gc.spriteMonster.initTaskInfoData(msg.spriteTaskInfo);
  }

  doTaskListData(msg: SpriteTaskListMsg | null | undefined): void {
    if (Array.isArray(msg?.spriteTaskList)) Gc.spriteMonster.initTaskListData(msg.spriteTaskList);
  }

  // ---- requests

  private sendInts(msgId: number, fields: Record<string, number>): void {
    const msg = this.getMsgObj(msgId);
    for (const [k, v] of Object.entries(fields)) msg[k] = Math.trunc(Number(v) || 0);
    this.sendToServer(msg);
  }

  sendDataInfoReq(): void {
    this.sendMsgId(SpriteMsg.DATA);
  }

  sendHindranceDataInfoReq(): void {
    this.sendMsgId(SpriteMsg.FETTER);
  }

  sendVitalCaseDataInfoReq(): void {
    this.sendMsgId(SpriteMsg.FATE);
  }

  sendScrollDataInfoReq(): void {
    this.sendMsgId(SpriteMsg.PICTURE);
  }

  /** Activates the type (at level 0) or raises its level. */
  sendUpGradeReq(type: number): void {
    this.sendInts(SpriteMsg.UP_LEVEL, { type });
  }

  sendUpGradeStarReq(type: number): void {
    this.sendInts(SpriteMsg.UP_STAR, { type });
  }

  /** Raises one memory part of the type. */
  sendUpGradeRecallReq(type: number, part: number): void {
    this.sendInts(SpriteMsg.UP_MEMORY, { type, part });
  }

  /** Activates or raises a fetter. */
  sendUpGradeHindranceReq(fetterId: number): void {
    this.sendInts(SpriteMsg.UP_FETTER, { fetterId });
  }

  /** Raises one fate position (its `insidePosID`) of a part. */
  sendUpGradeVitalCaseReq(position: number, part: number): void {
    this.sendInts(SpriteMsg.UP_FATE, { position, part });
  }

  /** Resets the whole fate grid. */
  sendUpGradeVitalCaseResetReq(): void {
    this.sendMsgId(SpriteMsg.FATE_RESET);
  }

  /** Claims the level reward (type 1) or the picture-book reward (type 2) of a `spriteMonster` row. */
  sendGetAwardReq(baseId: number, type: number): void {
    this.sendInts(SpriteMsg.GET_AWARD, { baseId, type });
  }

  sendTaskDataReq(): void {
    this.sendMsgId(SpriteMsg.TASK_INFO);
  }

  sendTaskListDataReq(): void {
    this.sendMsgId(SpriteMsg.TASK_LIST);
  }

  /** Claims a season task's reward. */
  sendTaskAWReq(baseId: number): void {
    this.sendInts(SpriteMsg.TASK_AWARD, { baseId });
  }

  /** Claims a season point reward. */
  sendTaskAWLimitReq(baseId: number): void {
    this.sendInts(SpriteMsg.TASK_POINT_AWARD, { baseId });
  }
}

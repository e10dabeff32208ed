import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type SpriteDataMsg,
  type SpriteFateMsg,
  type SpriteFetterMsg,
  SpriteMsg,
  type SpritePictureMsg,
  type SpriteRequests,
  type SpriteTaskInfoMsg,
  type SpriteTaskListMsg,
} from "./spriteProtocol";

/** The fields as whole numbers (a fraction cut off, anything else 0), in the same order. */
function ints<T extends Record<string, number>>(fields: T): T {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = Math.trunc(Number(v) || 0);
  return out as T;
}

/**
 * Module 67: the sprite monsters' requests and the six data pushes, each written into
 * `SpriteMonsterCache`. Actions get no reply of their own: the server pushes the changed data,
 * or refuses with a result code.
 */
export class SpriteMonsterProxy extends BaseProxy<SpriteRequests> {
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

  sendDataInfoReq(): void {
    this.request(SpriteMsg.DATA);
  }

  sendHindranceDataInfoReq(): void {
    this.request(SpriteMsg.FETTER);
  }

  sendVitalCaseDataInfoReq(): void {
    this.request(SpriteMsg.FATE);
  }

  sendScrollDataInfoReq(): void {
    this.request(SpriteMsg.PICTURE);
  }

  /** Activates the type (at level 0) or raises its level. */
  sendUpGradeReq(type: number): void {
    this.request(SpriteMsg.UP_LEVEL, ints({ type }));
  }

  sendUpGradeStarReq(type: number): void {
    this.request(SpriteMsg.UP_STAR, ints({ type }));
  }

  /** Raises one memory part of the type. */
  sendUpGradeRecallReq(type: number, part: number): void {
    this.request(SpriteMsg.UP_MEMORY, ints({ type, part }));
  }

  /** Activates or raises a fetter. */
  sendUpGradeHindranceReq(fetterId: number): void {
    this.request(SpriteMsg.UP_FETTER, ints({ fetterId }));
  }

  /** Raises one fate position (its `insidePosID`) of a part. */
  sendUpGradeVitalCaseReq(position: number, part: number): void {
    this.request(SpriteMsg.UP_FATE, ints({ position, part }));
  }

  /** Resets the whole fate grid. */
  sendUpGradeVitalCaseResetReq(): void {
    this.request(SpriteMsg.FATE_RESET);
  }

  /** Claims the level reward (type 1) or the picture-book reward (type 2) of a `spriteMonster` row. */
  sendGetAwardReq(baseId: number, type: number): void {
    this.request(SpriteMsg.GET_AWARD, ints({ baseId, type }));
  }

  sendTaskDataReq(): void {
    this.request(SpriteMsg.TASK_INFO);
  }

  sendTaskListDataReq(): void {
    this.request(SpriteMsg.TASK_LIST);
  }

  /** Claims a season task's reward. */
  sendTaskAWReq(baseId: number): void {
    this.request(SpriteMsg.TASK_AWARD, ints({ baseId }));
  }

  /** Claims a season point reward. */
  sendTaskAWLimitReq(baseId: number): void {
    this.request(SpriteMsg.TASK_POINT_AWARD, ints({ baseId }));
  }
}

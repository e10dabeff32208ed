import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { type ChapterAwardReq, type ChapterInfoMsg, ChapterMsg, type ChapterRequests } from "./protocol";

/** The chapter module: the main-line progress the server pushes, and chapter reward claims. */
export class ChapterProxy extends BaseProxy<ChapterRequests> {
  constructor() {
    super(PacketTypes.CHAPTER);
    this.regNetMsg(ChapterMsg.CHAPTER_INFO, this.doChapterInfo);
  }

  doChapterInfo(data: Partial<ChapterInfoMsg> | null): void {
    if (data?.barrier && typeof data.barrier === "object") Gc.chapter.initChapterData(data.barrier);
  }

  /** Asks for the progress; the server pushes it after login and after every change anyway. */
  sendChapterInfo(): void {
    this.request(ChapterMsg.CHAPTER_INFO);
  }

  /** Claims a finished chapter's reward; the next progress message lists it. */
  sendChapterAward(chapter: number): void {
    const fields: ChapterAwardReq = { chapter };
    this.request(ChapterMsg.CHAPTER_AWARD, fields);
  }
}

import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { type BookDeleteAttrReq, type BookIdReq, BookMsg } from "./protocol";

/** The book requests; their results come back as the role's new book attributes. */
export class BookProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.BOOK);
  }

  private send(msgId: number, fields: object): void {
    this.sendToServer(Object.assign(this.getMsgObj(msgId), fields));
  }

  /** Activates the book, or raises it one level. */
  bookUpgradeReq(baseId: number): void {
    this.send(BookMsg.UPGRADE, { baseId } satisfies BookIdReq);
  }

  /** Fills the book's next random attribute slot. */
  bookWashReq(baseId: number): void {
    this.send(BookMsg.WASH, { baseId } satisfies BookIdReq);
  }

  /** Forgets the random attribute in a slot (from 0). */
  bookDeleteAttrReq(baseId: number, index: number): void {
    this.send(BookMsg.DELETE_ATTR, { baseId, index } satisfies BookDeleteAttrReq);
  }
}

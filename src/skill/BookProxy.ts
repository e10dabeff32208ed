import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { BookMsg, type BookRequests } from "./protocol";

/** The book requests; their results come back as the role's new book attributes. */
export class BookProxy extends BaseProxy<BookRequests> {
  constructor() {
    super(PacketTypes.BOOK);
  }

  /** Activates the book, or raises it one level. */
  bookUpgradeReq(baseId: number): void {
    this.request(BookMsg.UPGRADE, { baseId });
  }

  /** Fills the book's next random attribute slot. */
  bookWashReq(baseId: number): void {
    this.request(BookMsg.WASH, { baseId });
  }

  /** Forgets the random attribute in a slot (from 0). */
  bookDeleteAttrReq(baseId: number, index: number): void {
    this.request(BookMsg.DELETE_ATTR, { baseId, index });
  }
}

import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import type { UserItem } from "../model/UserItem";
import {
  type BagDataMsg,
  type BagFreshMsg,
  BagMsg,
  type BagRequests,
  type BoxInfoMsg,
  type DropItemReq,
} from "./protocol";

/**
 * The bag module: the bags after login and their refreshes, and the player's requests on
 * them. Nothing waits for an answer: the new state comes back as bag refreshes.
 */
export class BagProxy extends BaseProxy<BagRequests> {
  constructor() {
    super(PacketTypes.BAG);
    this.regNetMsg(BagMsg.DATA, this.doBagData);
    this.regNetMsg(BagMsg.FRESH, this.doBagFresh);
    this.regNetMsg(BagMsg.BOX_INFO, this.doBoxInfo);
  }

  doBagData(data: BagDataMsg | null): void {
    Gc.bag.initBagData(data);
  }

  doBagFresh(data: BagFreshMsg | null): void {
    Gc.bag.upDateBag(data);
  }

  doBoxInfo(data: BoxInfoMsg | null): void {
    Gc.bag.doBoxInfo(data);
  }

  /** Buys the bag's next expansion. */
  sendBagExpand(bagType: number): void {
    this.request(BagMsg.EXPAND, { bagType });
  }

  /** Toggles the lock of the item in a cell. */
  sendLockItem(bagType: number, pos: number): void {
    this.request(BagMsg.LOCK, { bagType, pos });
  }

  /** Recycles the items' cells; `num` only for part of a single stack. */
  sendDropitem(bagType: number, items: readonly UserItem[], num?: number): void {
    const req: DropItemReq = { bagType, pos: items.map((i) => i.gId).join(";") };
    if (num) req.num = num;
    this.request(BagMsg.DROP, req);
  }

  sendUseBox(baseId: number, num: number): void {
    this.request(BagMsg.USE_BOX, { baseId, num });
  }

  sendBoxInfo(): void {
    this.request(BagMsg.BOX_INFO);
  }

  /** Runs a `synthetise` recipe that many times. */
  sendSynthese(baseId: number, num: number): void {
    this.request(BagMsg.SYNTHESE, { baseId, num });
  }

  sendActivateTitle(baseId: number): void {
    this.request(BagMsg.ACTIVATE_TITLE, { baseId });
  }

  sendItemCharge(baseId: number, num = 1): void {
    this.request(BagMsg.ITEM_CHARGE, { baseId, num });
  }
}

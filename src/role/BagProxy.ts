import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import type { UserItem } from "../model/UserItem";
import {
  type ActivateTitleReq,
  type BagDataMsg,
  type BagExpandReq,
  type BagFreshMsg,
  BagMsg,
  type BoxInfoMsg,
  type DropItemReq,
  type ItemChargeReq,
  type LockItemReq,
  type SyntheseReq,
  type UseBoxReq,
} from "./protocol";

/**
 * The bag module: the bags after login and their refreshes, and the player's requests on
 * them. Nothing waits for an answer: the new state comes back as bag refreshes.
 */
export class BagProxy extends BaseProxy {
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

  private send<T extends object>(msgId: number, fields: T): void {
    this.sendToServer(Object.assign(this.getMsgObj(msgId), fields));
  }

  /** Buys the bag's next expansion. */
  sendBagExpand(bagType: number): void {
    this.send<BagExpandReq>(BagMsg.EXPAND, { bagType });
  }

  /** Toggles the lock of the item in a cell. */
  sendLockItem(bagType: number, pos: number): void {
    this.send<LockItemReq>(BagMsg.LOCK, { bagType, pos });
  }

  /** Recycles the items' cells; `num` only for part of a single stack. */
  sendDropitem(bagType: number, items: readonly UserItem[], num?: number): void {
    const req: DropItemReq = { bagType, pos: items.map((i) => i.gId).join(";") };
    if (num) req.num = num;
    this.send(BagMsg.DROP, req);
  }

  sendUseBox(baseId: number, num: number): void {
    this.send<UseBoxReq>(BagMsg.USE_BOX, { baseId, num });
  }

  sendBoxInfo(): void {
    this.sendMsgId(BagMsg.BOX_INFO);
  }

  /** Runs a `synthetise` recipe that many times. */
  sendSynthese(baseId: number, num: number): void {
    this.send<SyntheseReq>(BagMsg.SYNTHESE, { baseId, num });
  }

  sendActivateTitle(baseId: number): void {
    this.send<ActivateTitleReq>(BagMsg.ACTIVATE_TITLE, { baseId });
  }

  sendItemCharge(baseId: number, num = 1): void {
    this.send<ItemChargeReq>(BagMsg.ITEM_CHARGE, { baseId, num });
  }
}

// Module 23, the share the bag needs: buying a `mall` row, which is how a choose-one box is
// opened (the row's cost is the box, its goods the choice).
import { type BuyReq, ShopMsg } from "../../src/shop/protocol";
import { Config } from "../config";
import type { Record } from "../frame";
import { parseGoods, times } from "../items";
import type { ServerModule, Session } from "../session";
import { BagCode, exchange, refuse } from "./bag";

export const SHOP_MODULE = 23;

export const shopModule: ServerModule = {
  moduleId: SHOP_MODULE,
  requests: {
    [ShopMsg.BUY](s: Session, msg: Record) {
      const { baseId, count } = msg as unknown as BuyReq;
      const role = s.role;
      const row = Config.mall()[String(baseId)];
      if (!role || !row || !Number.isInteger(count) || (count as number) < 1) {
        refuse(s, BagCode.BAD_REQUEST);
        return;
      }
      const n = count as number;
      exchange(s, role, times(parseGoods(row.cost, s.world.random), n), times(parseGoods(row.item, s.world.random), n));
    },
  },
};

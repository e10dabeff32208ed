// The item bag of a test, filled through the bag's own handler.
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemEnums";

/** The item bag with these [item id, count] stacks. */
export function bagItems(...items: [id: number, count: number][]): void {
  const container = items.map(([baseId, size], i) => ({
    position: i,
    item: { baseId, itemType: 2, size, id: i + 1, lock: false },
  }));
  Proxy.bag.doBagData([{ type: BagType.ITEM, expandSize: 0, openCellSize: 40, container }] as never);
}

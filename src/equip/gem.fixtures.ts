// Gem rows, bag gems and slot data for the gem model's and windows' tests.
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries, BagCell } from "../role/protocol";

/** gem rows: element, kind, level, attribute text; compose 3 below level 3 */
export const gem = (id: number, element: number, group: number, level: number, effectAtt: string, extra = {}) => ({
  id,
  type: 4,
  name: `玄石${id}`,
  pic: `g${id}`,
  element,
  group,
  level,
  compose: level < 3 ? 3 : 0,
  cost: `1&1001&${10 * level}`,
  effectAtt,
  effectDesc: `效果${id}`,
  showQuality: level,
  ...extra,
});
export const tables = {
  gem: {
    1: gem(1, 1, 11, 1, "1:10"),
    2: gem(2, 1, 11, 2, "1:30"),
    3: gem(3, 1, 11, 3, "1:60"),
    4: gem(4, 1, 12, 1, "3:2"),
    5: gem(5, 1, 13, 1, "3:1"),
    6: gem(6, 1, 14, 1, "", { point: 7, effectAtt: "" }),
    // 1.2 and 2.3 points: worth 2 + 3 = 5 in ranking, 3.5 in the score
    7: gem(7, 2, 21, 1, "40:1;41:1", { point: 0 }),
    8: gem(8, 2, 22, 1, "1:1"),
  },
  attribute: {
    1: { id: 1, AttPoint: 1 },
    3: { id: 3, AttPoint: 5 },
    40: { id: 40, AttPoint: 1.2 },
    41: { id: 41, AttPoint: 2.3 },
  },
  gemOpen: { 4: { id: 4, cost: "1&1001&400" }, 5: { id: 5, cost: "1&1001&500" } },
};

export const bagGems = (...stacks: [id: number, count: number][]) =>
  Proxy.bag.doBagData([
    {
      type: BagType.GEM,
      openCellSize: 0,
      container: stacks.map(
        ([baseId, size], i): BagCell => ({ position: i, item: { baseId, id: 200 + i, size, itemType: 4 } }),
      ),
    },
  ]);
/** the gem source's entry: each element's opened slots as gem ids (0 empty) */
export const slots = (data: { [element: number]: number[] }, openSlot = 3) =>
  Proxy.role.ALL_ATTR_ENTRY_2_1({
    [S.GEM]: {
      1: {
        gemSlotData: Object.fromEntries(
          Object.entries(data).map(([e, ids]) => [e, ids.map((baseId, i) => ({ baseId, position: i + 1 }))]),
        ),
        openSlot,
        attrData: {},
      },
    },
  } as unknown as AttrEntries);

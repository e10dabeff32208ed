// Small devil-pet tables and pet records for the model's and the windows' tests, filled in
// through the real handlers.
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType, CostType } from "../model/ItemUtils";
import type { BagCell } from "../role/protocol";
import { type DevilPetRecord, DOTAGE_DATA_CHANGED, DOTAGE_DATA_REMOVED } from "./protocol";

export const FOX = 1001;
export const WOLF = 1002;
export const EAGLE = 1003;
/** a kind with a frame row and no level rows */
export const GHOST = 1009;
export const FOX_SHARD = 150101;
export const WOLF_SHARD = 150102;
export const EXP_PILL = 150301;
export const WASH_STONE = 150201;

/** Level rows 1..top of a kind: stage and slots step up at 21 and 41; the top level costs nothing. */
export function levelRows(kind: number, top: number, firstId: number, att = "1:400;3:100") {
  const rows: Record<number, object> = {};
  for (let level = 1; level <= top; level++) {
    const stage = 1 + Math.floor((level - 1) / 20);
    rows[firstId + level] = {
      id: firstId + level,
      petId: kind,
      level,
      stage,
      att,
      cost: level === top ? "" : `2&${EXP_PILL}&${level}`,
      restPrice: level === 1 ? "" : "1&1002&20",
      newTalentNum: stage,
      TalentTips: `第${stage}阶词条`,
    };
  }
  return rows;
}

const step = (id: number, petId: number, quality: number, qualityDetail: number, extra: object = {}) => ({
  id,
  petId,
  quality,
  qualityDetail,
  qualityDetailDesc: `${qualityDetail}阶`,
  detailAtt: "1:9000;3:0",
  upQulityMaterial: `2&${petId === FOX ? FOX_SHARD : WOLF_SHARD}&3`,
  itemEff: "",
  isSkillShow: 0,
  skillname: "",
  skillIcon: "",
  skillCard: 0,
  skillDesc: "",
  ...extra,
});

export const frame = (petId: number, devilPetType: number, quality: number, name: string) => ({
  id: petId,
  petId,
  name,
  devilPetType,
  quality,
  icon_illustrated: [1, 2, 3, 4],
  type: CostType.DOTAGE,
  icon: `dp_${petId}`,
  showQuality: quality,
  itemEff: "",
});

export const tables = {
  devilPetFrame: {
    [FOX]: frame(FOX, 1, 5, "赤炎灵狐"),
    [WOLF]: frame(WOLF, 2, 4, "苍牙魔狼"),
    [EAGLE]: frame(EAGLE, 3, 3, "玄羽鹰"),
    [GHOST]: frame(GHOST, 1, 3, "幽影"),
  },
  devilPetLevel: {
    ...levelRows(FOX, 45, 0),
    ...levelRows(WOLF, 3, 100),
    ...levelRows(EAGLE, 2, 200),
  },
  devilPetQuality: {
    // the fox: grade 5 with two steps (the second brings a stronger skill), grade 6 its top
    1: step(1, FOX, 5, 1, { isSkillShow: 1, skillname: "烈焰爪", skillIcon: "fox_5", skillCard: 9001 }),
    2: step(2, FOX, 5, 2),
    3: step(3, FOX, 6, 3, { upQulityMaterial: "", isSkillShow: 1, skillname: "烈焰爪·贰", skillIcon: "fox_6" }),
    4: step(4, WOLF, 4, 1, { detailAtt: "" }),
    5: step(5, WOLF, 4, 2, { detailAtt: "1:12000" }),
    6: step(6, EAGLE, 3, 1),
  },
  devilPetRelation: {
    1: {
      id: 1,
      relationId: 1,
      relationLevel: 1,
      relationName: "狐狼之契",
      devilPetid: `${FOX}:5;${WOLF}:5`,
      att: "1:300",
    },
    2: {
      id: 2,
      relationId: 1,
      relationLevel: 2,
      relationName: "狐狼之契",
      devilPetid: `${FOX}:6;${WOLF}:5`,
      att: "1:600",
    },
  },
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 0.8, isShowWindows: 1 },
    3: { id: 3, shortDec: "物攻", AttPoint: 0.5, isShowWindows: 1 },
  },
  GlobalConfig: {
    devilPetCitiaoCost: { id: "devilPetCitiaoCost", value1: 0, value2: `2&${WASH_STONE}&1` },
    devilPetUniChip: { id: "devilPetUniChip", value1: 10, value2: "150999" },
  },
  item: {
    [FOX_SHARD]: { id: FOX_SHARD, type: 2, clientTypeId: 242, name: "赤炎灵狐碎片", icon: "item_150101" },
    [WOLF_SHARD]: { id: WOLF_SHARD, type: 2, clientTypeId: 242, name: "苍牙魔狼碎片", icon: "item_150102" },
    [EXP_PILL]: { id: EXP_PILL, type: 2, clientTypeId: 0, name: "魔宠经验丹", icon: "item_150301" },
    [WASH_STONE]: { id: WASH_STONE, type: 2, clientTypeId: 0, name: "洗炼石", icon: "item_150201" },
  },
  skillList: { 9001: { id: 9001, name: "烈焰爪", cd: 12, skill: [], openSkill: [] } },
};

/** A pet record as the server sends it. */
export function pet(id: number, baseId: number, fields: Partial<DevilPetRecord> = {}): DevilPetRecord {
  return {
    key: String(id),
    id,
    baseId,
    level: 1,
    qualityLevel: 1,
    identify: true,
    lineIndex: 0,
    randomAttrs: [],
    pic: [1, 2, 3, 4],
    ...fields,
  };
}

/** Message 1 with changed pets, through the proxy's handler. */
export const pushPets = (...pets: DevilPetRecord[]) =>
  Proxy.dotage.doDotageData({ type: DOTAGE_DATA_CHANGED, devilPets: pets });
/** Message 1 removing pets. */
export const removePets = (...keys: string[]) =>
  Proxy.dotage.doDotageData({ type: DOTAGE_DATA_REMOVED, delDevilPets: keys });

/** The item bag holding these stacks, and the devil-pet bag one entry per pet (locked ones given). */
export function bags(stacks: [id: number, count: number][], pets: [id: number, kind: number, lock?: boolean][] = []) {
  const items: BagCell[] = stacks.map(([baseId, size], i) => ({
    position: i,
    item: { baseId, id: 500 + i, size, itemType: CostType.ITEM },
  }));
  const petCells: BagCell[] = pets.map(([id, kind, lock], i) => ({
    position: i,
    item: { baseId: kind, id, size: 1, itemType: CostType.DOTAGE, lock: !!lock },
  }));
  Proxy.bag.doBagData([
    { type: BagType.ITEM, openCellSize: 0, container: items },
    { type: BagType.DOTAGE, openCellSize: 0, container: petCells },
  ]);
}

/** Selects a pet for the details, quality and talent pages. */
export const select = (id: number) => {
  Gc.dotage.curSelePetUid = id;
};

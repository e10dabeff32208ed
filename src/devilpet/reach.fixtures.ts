// How the reachability check (src/ui/reachability.fixtures.ts) opens the devil-pet windows that
// need a pet or a sprite-monster type (the role's own, as the lists and the atlas open them) or
// a ranking (the tower's, as its page opens it).
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { CostType } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";

/** selects the role's first pet, as a list does before it opens the details */
const firstPet = () => {
  const pet = Gc.dotage.petAllList[0];
  Gc.dotage.curSelePetUid = pet?.id ?? 0;
  return pet;
};

/** chooses the first sprite-monster type, as the collection's rows do before the level page opens */
const firstType = () => {
  const type = Gc.spriteMonster.showList[0]?.type;
  Gc.spriteMonster.curSeleType = type;
  return type;
};

export const reachSamples: ReachSample[] = [
  {
    key: "SPRITEMONSTERUPUPGRADEWIN",
    open: () => {
      firstType();
      return App.ViewMgr.open(ViC.SPRITEMONSTERUPUPGRADEWIN);
    },
  },
  {
    key: "SPRITEMONSTERUPSTARWIN",
    open: () => {
      firstType();
      return App.ViewMgr.open(ViC.SPRITEMONSTERUPSTARWIN);
    },
  },
  {
    key: "SPRITEMONSTERREVITALCASETIPS",
    open: () => App.ViewMgr.open(ViC.SPRITEMONSTERREVITALCASETIPS, new ViewProp(Gc.spriteMonster.fateRow(1, 1, 0))),
  },
  {
    key: "SPRITEMONSTERRECALLTIPS",
    open: () => App.ViewMgr.open(ViC.SPRITEMONSTERRECALLTIPS, new ViewProp(firstType())),
  },
  {
    key: "DATAGEDETAILSWIN",
    open: () => {
      firstPet();
      return App.ViewMgr.open(ViC.DATAGEDETAILSWIN);
    },
  },
  {
    key: "DATAGEATLADETAILSWIN",
    open: () => {
      const kind = Number(Gc.dotage.petAllList[0]?.baseId);
      return App.ViewMgr.open(ViC.DATAGEATLADETAILSWIN, new ViewProp({ type: CostType.DOTAGE, id: kind, qua: 5 }));
    },
  },
  {
    key: "DOTAGERESETTIPS",
    open: () => App.ViewMgr.open(ViC.DOTAGERESETTIPS, new ViewProp(firstPet())),
  },
  {
    key: "DOTAGESWASHTIPS",
    open: () => App.ViewMgr.open(ViC.DOTAGESWASHTIPS, new ViewProp(firstPet()?.randomAttrs[0] ?? null, 0)),
  },
  {
    key: "SQUARESKYTOWERRANK",
    open: () => App.ViewMgr.open(ViC.SQUARESKYTOWERRANK, new ViewProp(RankType.DOTAGETOWER)),
  },
];

import { GameConfig } from "../config/GameConfig";
import type { StdSmeltequip, StdSmeltequipdec } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { TextEvent } from "../engine/text/TextEvent";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { PageRegistry } from "../ui/PageRegistry";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { type MeltPropRecord, meltRow, meltTypes, STOVE_PAGE } from "./MeltCache";
import "../widgets/ItemCost";
import "./skins/MeltSkins";

/** the folder of the props' pictures on the stove page */
export const RES_DIR_STOVE_IN = "res/images/stove/in/";
const UPGRADE_EFFECT = "strengthenEquipUpLevel_0_1";

/** A row of the stove page: the prop's current row, its record (when the server listed it) and its type. */
export interface StoveEntry {
  config: StdSmeltequip | undefined;
  data: MeltPropRecord | undefined;
  type: number;
}

/** The description of a keyword of the stove page, from `smeltEquipDec`. */
export function stoveKeyword(keyword: string): StdSmeltequipdec | undefined {
  return GameConfig.row("smeltEquipDec", "MELT", keyword);
}

/**
 * One furnace prop: name, level, description with its keywords, picture, and either the
 * upgrade with its cost, the level it waits for, or nothing at the top level.
 */
export class StoveEquipItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  descLb: part<Label>(),
  pic: part<Image>(),
  upBtn: part<Button>(),
  cost: part<ItemCost>(),
  condLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "StoveEquipItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.upBtn, this.onUpgrade);
    this.addEvent(TextEvent.LINK, this.descLb, this.onKeyword);
  }

  get entry(): StoveEntry | null {
    return (this.data as StoveEntry | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    const row = e?.config;
    if (!e || !row) return;
    const level = e.data?.level ?? 1;
    this.nameLb.text = String(row.name ?? "");
    this.levelLb.text = `Lv.${level}`;
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(row.desc ?? "")) ?? [];
    this.pic.source = row.picture ? `${RES_DIR_STOVE_IN}${row.picture}.png` : null;
    const top = !row.upStageConsume || !meltRow(e.type, level + 1);
    const need = Number(row.needLevel) || 0;
    const reached = (Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0) >= need;
    this.cost.visible = !top;
    this.cost.dataArr = top ? [] : ItemUtils.transStrToItem(row.upStageConsume);
    this.upBtn.visible = !top && reached;
    this.condLb.visible = !top && !reached;
    if (!top && !reached) {
      const text = StringUtils.substitute(Language.word.melt_1, Gc.role.getLvlShortName(need));
      this.condLb.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    }
    App.ViewMgr.showRedPoint(this.upBtn, Gc.melt.checkStoveUpgrade(e.type));
  }

  private onUpgrade(): void {
    const e = this.entry;
    if (!e || !this.cost.checkEnough()) return;
    Proxy.melt.sendStoveUpgrade(e.type);
    App.DisplayUtils.addEffectToObj(this, UPGRADE_EFFECT, 1, this.width / 2, this.height / 2);
  }

  /** a keyword of the description opens its explanation where the text stands */
  private onKeyword(e: TextEvent): void {
    const config = stoveKeyword(String(e.text ?? ""));
    if (!config) return;
    const label = this.descLb;
    const at = label.localToGlobal(0, 0);
    App.ViewMgr.open(ViC.STOVEPOP, new ViewProp({ top: at.y, left: at.x + label.width, config }));
  }
}

/** The stove page of the furnace window: the four props, each with its upgrade. */
export class StoveEquipPannel extends withParts(BaseSpriteView, { itemList: part<List>() }) {
  static red(): boolean {
    return Gc.melt.checkStoveUpgrade();
  }

  static changeMsg(): EventRef[] {
    return ["MELT_PROP"];
  }

  constructor() {
    super();
    this.skinName = "StoveEquipPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("MELT_PROP", this.refresh);
    this.refresh();
  }

  entries(): StoveEntry[] {
    const melt = Gc.melt;
    return meltTypes().map((type) => {
      const data = melt.meltProp.get(type);
      return { config: meltRow(type, data?.level ?? 1), data, type };
    });
  }

  refresh(): void {
    this.itemList.dataProvider = new ArrayCollection(this.entries());
  }

  override close(param: any = null): void {
    App.ViewMgr.recordOpenWin(STOVE_PAGE);
    super.close(param);
  }
}

registerComponent("StoveEquipItem", StoveEquipItem);
registerComponent("StoveEquipPannel", StoveEquipPannel);
PageRegistry.register("StoveEquipPannel", StoveEquipPannel);

// The plain blocks of the item tips: description, attribute panels, a weapon's attack
// effect and the strengthen star slot.
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Image, Label, List, Scroller } from "../engine/ui/index";
import { ArrayCollection } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils, type PropData, type RandomProp } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/TipPartSkins";

/** the height past which a description scrolls */
const DESC_MAX = 300;

/** A rich-text description; past 300 high it scrolls inside that height. */
export class DescPart extends withParts(BaseCustComponent, { sc: part<Scroller>(), desc: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "DescPartSkin";
  }

  protected override dataChanged(): void {
    const sc = this.sc;
    sc.stopAnimation(false);
    if (sc.viewport) sc.viewport.scrollV = 0;
    this.desc.textFlow = TextFlowUtils.generateTextFlow(String(this.data ?? "")) ?? [];
    const h = this.desc.textHeight;
    sc.height = Math.min(h, DESC_MAX);
  }
}

/** The attribute panels' shared set-up: a fixed title, the detail button hidden. */
abstract class PropPanel extends withParts(BaseCustComponent, {
  title: part<Label>(),
  deBtn: part<Button>(),
  propText: part<Label>(),
}) {
  protected abstract readonly titleText: string;

  constructor() {
    super();
    this.skinName = "PropDescPartSkin";
  }

  override init(): void {
    this.title.text = this.titleText;
    this.deBtn.visible = false;
  }
}

/** The base attributes of a row; for an owned piece each line carries its strengthen bonus. */
export class BaseAttrPart extends PropPanel {
  protected readonly titleText = Language.word.prop_1;

  protected override dataChanged(): void {
    const d = this.data as { prop?: PropData[]; userItem?: UserItem | null } | null;
    const list = d?.prop ?? [];
    const owned = d?.userItem;
    if (!owned) {
      this.propText.textFlow = ItemUtils.textflowByProp(list);
      return;
    }
    const element = Number(owned.stdItem?.element) || 0;
    const withBonus = list.map((p) => ({
      ...p,
      strengthValue: Gc.strength?.getStrengthValue?.(owned.strengthLvl, owned.equipPart, element, p.value) ?? 0,
    }));
    this.propText.textFlow = ItemUtils.textflowByPropWithStrengh(withBonus);
  }
}

/** A piece's random attributes, each in the colour of its quality. */
export class RandomPropPart extends PropPanel {
  protected readonly titleText = Language.word.prop_0;

  protected override dataChanged(): void {
    this.propText.textFlow = ItemUtils.textflowByRandomProp((this.data as RandomProp[] | null) ?? []);
  }
}

/** A weapon's attack effect: the skill's text, its speed in seconds and its targets. */
export class AttackEffPart extends withParts(BaseCustComponent, { desc: part<Label>(), itemList: part<List>() }) {
  constructor() {
    super();
    this.skinName = "EffDescPartSkin";
  }

  protected override dataChanged(): void {
    const row = GameConfig.skillList?.[String(this.data)] as
      | { dec?: string; cd?: number; targetNum?: number }
      | undefined;
    this.desc.textFlow = TextFlowUtils.generateTextFlow(row?.dec ?? "") ?? [];
    const round = Number(GameConfig.getGlobalCOnfig("roundTime")?.value1) || 0;
    const w = Language.word;
    this.itemList.dataProvider = new ArrayCollection([
      StringUtils.substitute(w.desc_3, ((Number(row?.cd) || 0) * round) / 1000),
      StringUtils.substitute(w.desc_4, row?.targetNum ?? 0),
    ]);
  }
}

/** One strengthen star slot: its tier, 0 for an empty slot. */
export class StarProItem extends withParts(BaseCustComponent, { star: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "StarProItemSkin";
  }

  protected override dataChanged(): void {
    this.star.source = `equipTips_json.equipTips_star_${Number(this.data) || 0}_png`;
  }
}

registerComponent("DescPart", DescPart);
registerComponent("BaseAttrPart", BaseAttrPart);
registerComponent("RandomPropPart", RandomPropPart);
registerComponent("AttackEffPart", AttackEffPart);
registerComponent("StarProItem", StarProItem);

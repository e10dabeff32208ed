/*
 * Orders the pets for the war array and draws them in five places, with the share the battle pet
 * exerts now and at the next level. The panel copies the records from Gc.pet.petData, has warSlots
 * sort them and hands one record or null to each item. A tap on an item sends a request and
 * changes nothing locally; the new order shows when PET_INFO makes the panel refresh.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { PetRecord } from "./PetCache";
import { figureOf, petLevelName, RES_DIR_PET_SELE, RES_DIR_PET_SELE2 } from "./PetView";
import "./skins/PetSkins";

const EFFECT_TEXT = "辅助宠物发挥100%属性，出战宠物发挥<(c0xe16f47){0}%属性>";
const NO_EFFECT = "未激活战阵效果";
const NEED_TEXT = "所有宠物均达到<(c0xfff1ad){0}>激活";
/**
 * Crosses three x values with four y values, which gives twelve star positions.
 */
const STARS: [number, number][] = [100, 350, 650].flatMap((x) =>
  [0, 300, 650, 1000].map((y): [number, number] => [x, y]),
);

/** the war array's clips play at three times their size */
function scaled(clip: { scaleX: number; scaleY: number } | undefined): void {
  if (clip) clip.scaleX = clip.scaleY = 3;
}

/**
 * The war array's order: activated pets (the battle pet first, then by type), then the locked
 * ones by type. With no battle pet and some pet locked, the first slot stays empty and every
 * pet moves one slot on.
 */
export function warSlots(records: readonly PetRecord[]): (PetRecord | null)[] {
  // The spread copies the list first, because sort works in place and the parameter is readonly.
  const byType = [...records].sort((a, b) => a.type - b.type);
  const active = byType.filter((r) => r.level > 0);
  // The battle pet is picked from the activated pets, so a record at level 0 cannot lead even with
  // goToWar set.
  const team = active.filter((r) => r.goToWar);
  const list = [...team, ...active.filter((r) => !r.goToWar), ...byType.filter((r) => r.level <= 0)];
  // The leading null can make six entries out of five pets: levels 1, 1, 0, 1, 1 with no battle
  // pet give null, 1, 2, 4, 5, 3. The panel has five places, so the last locked pet is then not
  // drawn.
  if (!team.length && list.some((r) => r.level <= 0)) return [null, ...list];
  return list;
}

/** One place of the war array: the battle pet, another activated pet, or an empty or locked place. */
export class PetWarItem extends withParts(BaseCustComponent, {
  petImg: part<Image>(),
  nameLb: part<Label>(),
  effGp: part<Group>(),
}) {
  /**
   * Set once the background clip is in effGp, as draw runs on each refresh and would otherwise
   * stack a new clip every time.
   */
  private added = false;

  constructor() {
    super();
    this.skinName = "PetWarItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get pet(): PetRecord | null {
    return (this.data as PetRecord | null) ?? null;
  }

  draw(rec: PetRecord | null): void {
    // The skin parts must exist before effGp, nameLb or petImg is touched below.
    this.ensureCreated();
    this.data = rec;
    if (!this.added) {
      scaled(App.DisplayUtils.addEffectToObj(this.effGp, "eff_petLocation_petbg_0_1", -1, 100, 120));
      this.added = true;
    }
    if (!rec || rec.level <= 0) {
      // Null and a locked pet share state "2", and the name and picture keep their earlier values
      // because draw stops here.
      this.currentState = "2";
      return;
    }
    this.currentState = rec.goToWar ? "1" : "0";
    this.nameLb.text = petLevelName(rec.level);
    const fig = figureOf(rec.type, RES_DIR_PET_SELE, RES_DIR_PET_SELE2);
    const sca = Gc.pet.getPetEvolutionSca(rec.type);
    // A missing or zero petPositionScale counts as 1, and the battle pet gets 0.1 more: 1.2
    // becomes 1.3. Without a scale row the pet is drawn at 1, at war or not.
    const scale = sca ? (Number(sca.petPositionScale) || 1) + (rec.goToWar ? 0.1 : 0) : 1;
    this.petImg.source = fig.source;
    this.petImg.scaleX = this.petImg.scaleY = scale;
  }

  private onTap(): void {
    const rec = this.pet;
    if (!rec || rec.level <= 0) return;
    // Leaving needs no type, while joining names the pet.
    if (rec.goToWar) Proxy.pet.sendOffTeam();
    else Proxy.pet.sendJoinTeam(rec.type);
  }
}
registerComponent("PetWarItem", PetWarItem);

/** The war array: the pets' places, the share the battle pet exerts, and what the next level needs. */
export class PetWarPanel extends withParts(BaseSpriteView, {
  pet0: part<PetWarItem>(),
  pet1: part<PetWarItem>(),
  pet2: part<PetWarItem>(),
  pet3: part<PetWarItem>(),
  pet4: part<PetWarItem>(),
  curLb: part<Label>(),
  nextGp: part<Group>(),
  needLb: part<Label>(),
  nextLb: part<Label>(),
  helpBtn: part<Button>(),
  effGp: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "PetWarPanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("PET_INFO", this.refresh);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    const du = App.DisplayUtils;
    scaled(du.addEffectToObj(this.effGp, "eff_petLocation_smokeL_0_1"));
    scaled(du.addEffectToObj(this.effGp, "eff_petLocation_smokeR_0_1"));
    for (const [x, y] of STARS) scaled(du.addEffectToObj(this.effGp, "eff_petLocation_star_0_1", -1, x, y));
    this.refresh();
  }

  override close(param: any = null): void {
    // open adds the smoke and star clips each time, so the group is emptied here to keep a
    // reopened panel from showing them twice.
    this.effGp?.removeChildren();
    super.close(param);
  }

  refresh(): void {
    const slots = [this.pet0, this.pet1, this.pet2, this.pet3, this.pet4];
    const list = warSlots([...Gc.pet.petData.values()]);
    slots.forEach((slot, p) => {
      // Places beyond the end of the list get null, which also clears a pet drawn there before.
      slot?.draw(list[p] ?? null);
    });
    const reached = Gc.pet.getPetWarAttrShow();
    const cur = GameConfig.row("petLocation", reached);
    // A reached level of 0 shows the no-effect text. Otherwise eff is divided by 100 for the
    // label, so 5000 reads as 50%.
    this.curLb.textFlow =
      TextFlowUtils.generateTextFlow(
        reached ? StringUtils.substitute(EFFECT_TEXT, Number(cur?.eff) / 100) : NO_EFFECT,
      ) ?? [];
    // No row after the reached level means the last one is reached, and the group for the next
    // level is hidden.
    const next = GameConfig.row("petLocation", reached + 1);
    this.nextGp.visible = !!next;
    if (next) {
      this.needLb.textFlow =
        TextFlowUtils.generateTextFlow(StringUtils.substitute(NEED_TEXT, petLevelName(next.level))) ?? [];
      this.nextLb.textFlow =
        TextFlowUtils.generateTextFlow(StringUtils.substitute(EFFECT_TEXT, Number(next.eff) / 100)) ?? [];
    }
  }

  private onHelp(): void {
    const text = GameConfig.row("clientTpis", DescriptionType.PETWAR)?.victoryTips?.[0] ?? "";
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, text);
  }
}
registerComponent("PetWarPanel", PetWarPanel);

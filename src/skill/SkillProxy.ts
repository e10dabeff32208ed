import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type SkillCardMsg,
  type SkillCardRecord,
  type SkillDermaMsg,
  type SkillListMsg,
  SkillMsg,
  type SkillRequests,
} from "./protocol";

const isCard = (c: unknown): c is SkillCardRecord =>
  !!c && typeof c === "object" && Number.isFinite(Number((c as SkillCardRecord).skillId));

/** The skill module: the cards the role holds and the requests on them. */
export class SkillProxy extends BaseProxy<SkillRequests> {
  constructor() {
    super(PacketTypes.SKILL);
    this.regNetMsg(SkillMsg.LIST, this.doSkillList);
    this.regNetMsg(SkillMsg.LEARN, this.doSkilLearn);
    this.regNetMsg(SkillMsg.UPGRADE, this.doSkillLevelUp);
    this.regNetMsg(SkillMsg.DERMA, this.doSkillDerma);
    this.regNetMsg(SkillMsg.RESET, this.doSkillreset);
  }

  /** one card of an answer into the cache; false when the answer holds none */
  private store(data: SkillCardMsg | null): boolean {
    const card = data?.skillCardData;
    if (!isCard(card)) return false;
    Gc.skill.initSkillData(card);
    Gc.skill.upDataSpvalue();
    return true;
  }

  /** Every card listed is stored; cards the list leaves out stay. */
  doSkillList(data: SkillListMsg | null): void {
    const skill = Gc.skill;
    for (const card of Object.values(data?.skillCardData ?? {})) if (isCard(card)) skill.initSkillData(card);
    // a line-up that came before its cards is costed now
    skill.upDataSpvalue();
    App.MeC.dispatch("SKILL_LIST");
  }

  doSkilLearn(data: SkillCardMsg | null): void {
    if (this.store(data)) App.MeC.dispatch("SKILL_LEARN", "SKILL_LEARN");
  }

  doSkillLevelUp(data: SkillCardMsg | null): void {
    if (!this.store(data)) return;
    App.FightMgr.bReqFight = true;
    App.MeC.dispatch("SKILL_LEVELUP", "SKILL_LEVELUP");
  }

  doSkillDerma(data: SkillDermaMsg | null): void {
    const skins = Array.isArray(data?.skin) ? data.skin.map(Number).filter(Number.isFinite) : [];
    Gc.derma.initCard?.(skins);
    App.MeC.dispatch("CARD_DERMA");
  }

  doSkillreset(data: SkillCardMsg | null): void {
    if (!this.store(data)) return;
    App.MeC.dispatch("SKILL_LIST");
    App.MeC.dispatch("SKILL_RESET");
  }

  /** Asks for every card the role holds. */
  sendSkillList(): void {
    this.request(SkillMsg.LIST);
  }

  sendLearnSkill(skillId: number): void {
    this.request(SkillMsg.LEARN, { skillId });
  }

  /** Raises the level; a star step goes the same way. */
  sendUpgradeSkill(skillId: number): void {
    this.request(SkillMsg.UPGRADE, { skillId });
  }

  /** Asks for the owned card skins. */
  sendSkillDerma(): void {
    this.request(SkillMsg.DERMA);
  }

  sendActivateSkill(baseId: number): void {
    this.request(SkillMsg.ACTIVATE_SKIN, { baseId });
  }

  sendUseSkill(baseId: number): void {
    this.request(SkillMsg.USE_SKIN, { baseId });
  }

  /** Resets a skill for its refund. */
  sendResetSkill(skillId: number): void {
    this.request(SkillMsg.RESET, { skillId });
  }
}

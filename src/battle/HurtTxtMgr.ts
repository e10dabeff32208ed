import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { Gc } from "../core/Gc";
import { ObjectPool } from "../core/ObjectPool";
import { Container } from "../engine/display/Container";
import { HurtTxt } from "./HurtTxt";
import type { hurtFightData } from "./protocol";
import type { FightCardView } from "./WarRecords";

/** numbers of one card and round follow each other this far apart */
const STAGGER_MS = 100;

/**
 * The floating numbers of the replay: all numbers of one card for one round, the damage
 * over time first, staggered, on the number layer of the replay screen (or inside a card
 * view); removed all at once when the board is cleared.
 */
export class HurtTxtMgr extends BaseClass {
  /** numbers on the number layer, by object id */
  readonly hurtDic = new Map<number, HurtTxt>();
  /** numbers inside card views, by object id */
  readonly hurtCardDic = new Map<number, HurtTxt>();

  /** Shows the numbers of one card for one round, rising from a point. */
  showEffLabel(card: FightCardView, round: number, from: { x: number; y: number }): void {
    const fight = Gc.fight;
    const rec = fight.report.roundList[String(round)];
    if (!rec) return;
    let i = 0;
    for (const dot of fight.dotDotHurt(card.data, rec.DOT)) this.addHurt(dot, from, i++, false);
    for (const hurt of fight.dotSkillHurt(card.data, rec.skillTree)) this.addHurt(hurt, from, i++, true);
  }

  /** One number on the number layer, after `index` staggers. */
  addHurt(record: hurtFightData, from: { x: number; y: number }, index: number, skill = false): void {
    const layer = App.FightMgr.hurtLayer;
    if (!layer) return;
    const txt = ObjectPool.get(HurtTxt);
    txt.setLabelData(record, from, STAGGER_MS * index, skill);
    layer.addChild(txt);
    this.hurtDic.set(txt.hashCode, txt);
  }

  removeAllHurtTxt(): void {
    HurtTxtMgr.clear(this.hurtDic);
  }

  /** One number inside a card view, from the card's centre. */
  addCardHurt(card: FightCardView & Container, record: hurtFightData, index: number, skill = false): void {
    if (!(card instanceof Container)) return;
    const from = { x: Math.floor(card.width / 2), y: Math.floor(card.height / 2) };
    const txt = ObjectPool.get(HurtTxt);
    txt.setLabelData(record, from, STAGGER_MS * index, skill);
    card.addChild(txt);
    this.hurtCardDic.set(txt.hashCode, txt);
  }

  removeCardHurtTxt(): void {
    HurtTxtMgr.clear(this.hurtCardDic);
  }

  /** Disposes those still shown; a number that ended by itself is already back in the pool. */
  private static clear(dic: Map<number, HurtTxt>): void {
    for (const txt of dic.values()) if (txt.parent) txt.dispose();
    dic.clear();
  }
}

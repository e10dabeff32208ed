// The server's small battle model: plays two teams round by round with a seeded random source and
// writes the fight report the client replays. Deaths follow from the damage the report carries,
// summed the way the client sums it, so the replay shows the same fallen cards.
import {
  type BaseThingData,
  type BuffChangeData,
  CARTUNITTYPE,
  type CdChangeData,
  type DefenseData,
  type DotData,
  type hurtFightData,
  type RoundTable,
  type roundList,
  type skillTree,
  type warEndData,
} from "../../src/battle/protocol";
import { row } from "../config";
import type { Random } from "../world";

/** One fighter going in: its report record and the numbers only the server knows. */
export interface FighterSpec {
  unit: BaseThingData;
  attack: number;
  defence: number;
  /** chances in 1/10000 */
  crit: number;
  dodge: number;
  /** the `skillList` row it uses when its charge ring turns */
  skillList: number;
}

export interface BattleSpec {
  warType: string;
  warUid: number;
  maxRound: number;
  teamA: { teamId: number; fighters: FighterSpec[] };
  teamB: { teamId: number; fighters: FighterSpec[] };
}

export interface BattleOutcome {
  report: warEndData;
  /** team_a won */
  won: boolean;
}

/** `skillList.target`: who a skill reaches */
const TARGET = { ONE: 1, ALL: 2, HEAL_ALLY: 3, SELF: 4, ONE_AND_SELF: 5 } as const;
/** `skillBuff.result` */
const BUFF = { DOT: 1, ATTR: 2, HOT: 3, SHIELD: 4 } as const;
/** attribute ids: physical attack, attack speed */
const ATTACK_ATTR = 3;
const SPEED_ATTR = 32;
const ADD = 5;
const REMOVE = 6;
const HIT = { SPELL: 1, DODGE: 2, CRIT: 3 } as const;

interface ActiveBuff {
  id: number;
  layers: number;
  /** last round it holds */
  until: number;
}

class Fighter {
  readonly unit: BaseThingData;
  readonly mortal: boolean;
  dead = false;
  /** damage as the client sums it: every hit, shield-absorbed ones too, less heals */
  raw = 0;
  /** damage the shield took */
  consumed = 0;
  shieldMax = 0;
  shieldLeft = 0;
  hadShield = false;
  charge = 0;
  cd: number;
  readonly baseCd: number;
  readonly buffs = new Map<number, ActiveBuff>();
  owner: Fighter | undefined;

  constructor(readonly spec: FighterSpec) {
    this.unit = spec.unit;
    this.mortal = this.unit.unitType === CARTUNITTYPE.monster || this.unit.unitType === CARTUNITTYPE.role;
    this.cd = this.baseCd = this.unit.cd;
  }

  get ref() {
    return { uid: this.unit.uid, camp: this.unit.camp, position: this.unit.position };
  }

  /** hit points lost */
  get lost(): number {
    return this.raw - this.consumed;
  }

  /** able to act: alive, and for a skill card its owner alive */
  get active(): boolean {
    return !this.dead && !(this.owner?.dead ?? false);
  }
}

class Round {
  skillTree: skillTree[] = [];
  buffList: BuffChangeData[] = [];
  cdList: CdChangeData[] = [];
  DOT: DotData[] = [];
  defense: DefenseData[] = [];

  /** the round record with its empty lists left out */
  record(): roundList | undefined {
    const out: roundList = {};
    for (const k of ["skillTree", "buffList", "cdList", "DOT", "defense"] as const) {
      if (this[k].length) (out as any)[k] = this[k];
    }
    return Object.keys(out).length ? out : undefined;
  }
}

class Battle {
  readonly fighters: Fighter[];
  private round = new Round();
  private r = 0;

  constructor(
    spec: BattleSpec,
    private readonly rng: Random,
  ) {
    this.fighters = [...spec.teamA.fighters, ...spec.teamB.fighters].map((f) => new Fighter(f));
    for (const f of this.fighters) {
      if (f.unit.fromUid !== undefined) f.owner = this.fighters.find((o) => o.unit.uid === f.unit.fromUid);
    }
  }

  /** Plays until a side has no living monster or role, or the rounds run out. */
  play(maxRound: number): { rounds: RoundTable; totalRound: number; won: boolean } {
    const rounds: RoundTable = {};
    for (this.r = 1; this.r <= maxRound; this.r++) {
      this.round = new Round();
      this.expireBuffs();
      this.overTime();
      let over = this.wiped(0) || this.wiped(1);
      if (!over) {
        for (const f of this.actors()) {
          if (!f.active) continue;
          this.act(f);
          if ((over = this.wiped(0) || this.wiped(1))) break;
        }
      }
      const rec = this.round.record();
      if (rec) rounds[String(this.r)] = rec;
      if (over) return { rounds, totalRound: this.r, won: this.wiped(1) && !this.wiped(0) };
    }
    return { rounds, totalRound: maxRound, won: false };
  }

  private wiped(camp: number): boolean {
    return this.fighters.every((f) => f.unit.camp !== camp || !f.mortal || f.dead);
  }

  /** Those whose ring turns this round, fastest first. */
  private actors(): Fighter[] {
    const turning: Fighter[] = [];
    for (const f of this.fighters) {
      if (!f.active || f.cd <= 0) continue;
      if (++f.charge >= f.cd) {
        f.charge = 0;
        turning.push(f);
      }
    }
    const speed = (f: Fighter) => f.unit.attr?.[String(SPEED_ATTR)] ?? 0;
    return turning.sort(
      (a, b) => speed(b) - speed(a) || a.unit.camp - b.unit.camp || a.unit.position - b.unit.position,
    );
  }

  private living(camp: number): Fighter[] {
    return this.fighters.filter((f) => f.unit.camp === camp && f.mortal && !f.dead);
  }

  // buffs

  private buffChange(f: Fighter, id: number, type: number): void {
    this.round.buffList.push({ ...f.ref, buffId: id, buffUid: f.unit.uid * 1000 + id, type });
  }

  private addBuff(f: Fighter, id: number): void {
    const cfg = row("skillBuff", id);
    if (!cfg || f.dead) return;
    const result = Number(cfg.result);
    // one shield a battle: the client subtracts only the last shield's absorbed part
    if (result === BUFF.SHIELD && f.hadShield) return;
    const until = this.r + Math.max(1, Number(cfg.round) || 2);
    const held = f.buffs.get(id);
    if (held) {
      held.until = until;
      if (held.layers < Math.max(1, Number(cfg.layer) || 1)) {
        held.layers++;
        this.buffChange(f, id, ADD);
      }
      return;
    }
    f.buffs.set(id, { id, layers: 1, until });
    this.buffChange(f, id, ADD);
    if (result === BUFF.SHIELD) {
      f.hadShield = true;
      f.shieldMax = f.shieldLeft = Math.max(1, Math.floor((f.unit.maxHp * Number(cfg.par2)) / 10000));
      this.showShield(f);
    } else if (result === BUFF.ATTR && Number(cfg.par1) === SPEED_ATTR && f.baseCd > 1) {
      this.setCd(f, f.baseCd - 1);
    }
  }

  private expireBuffs(): void {
    for (const f of this.fighters) {
      if (f.dead) continue;
      for (const b of [...f.buffs.values()]) {
        if (b.until >= this.r) continue;
        for (let i = 0; i < b.layers; i++) this.buffChange(f, b.id, REMOVE);
        f.buffs.delete(b.id);
        const cfg = row("skillBuff", b.id);
        const result = Number(cfg?.result);
        if (result === BUFF.SHIELD) f.shieldLeft = 0;
        else if (result === BUFF.ATTR && Number(cfg?.par1) === SPEED_ATTR && f.cd !== f.baseCd) this.setCd(f, f.baseCd);
      }
    }
  }

  private setCd(f: Fighter, cd: number): void {
    f.cd = cd;
    this.round.cdList.push({ ...f.ref, cd });
  }

  private showShield(f: Fighter): void {
    const list = this.round.defense;
    const entry = { camp: f.unit.camp, position: f.unit.position, maxShield: f.shieldMax, shield: f.shieldLeft };
    const i = list.findIndex((d) => d.camp === entry.camp && d.position === entry.position);
    if (i < 0) list.push(entry);
    else list[i] = entry;
  }

  /** The attack multiplier of the fighter's attribute buffs. */
  private attackRate(f: Fighter): number {
    let m = 1;
    for (const b of f.buffs.values()) {
      const cfg = row("skillBuff", b.id);
      if (cfg && Number(cfg.result) === BUFF.ATTR && Number(cfg.par1) === ATTACK_ATTR)
        m *= (Number(cfg.par2) / 10000) ** b.layers;
    }
    return m;
  }

  // damage and healing

  /** Takes damage: the shield first, then hit points; the sum is capped as the client caps it. */
  private damage(f: Fighter, amount: number): void {
    if (f.shieldLeft > 0) {
      const absorbed = Math.min(f.shieldLeft, amount);
      f.shieldLeft -= absorbed;
      f.consumed += absorbed;
      this.showShield(f);
    }
    f.raw = Math.min(f.raw + amount, f.unit.maxHp + f.consumed);
    // a unit may come in wounded: it falls once it has lost the hit points it came with
    if (f.lost >= f.unit.hp) f.dead = true;
  }

  /** Heals up to the hit points lost; the amount healed. */
  private heal(f: Fighter, amount: number): number {
    const healed = Math.max(0, Math.min(amount, f.lost));
    f.raw -= healed;
    return healed;
  }

  private overTime(): void {
    for (const f of this.fighters) {
      if (!f.mortal || f.dead) continue;
      for (const b of f.buffs.values()) {
        const cfg = row("skillBuff", b.id);
        const result = Number(cfg?.result);
        const amount = Math.max(1, Math.floor((f.unit.maxHp * Number(cfg?.par2) * b.layers) / 10000));
        if (result === BUFF.DOT) {
          this.damage(f, amount);
          this.round.DOT.push({ ...f.ref, buffId: b.id, type: 3, hpChange: amount });
          if (f.dead) break;
        } else if (result === BUFF.HOT && f.lost > 0) {
          this.round.DOT.push({ ...f.ref, buffId: b.id, type: 4, hpChange: -this.heal(f, amount) });
        }
      }
    }
  }

  // skills

  private act(f: Fighter): void {
    const id = f.spec.skillList;
    const cfg = row("skillList", id);
    const target = Number(cfg?.target) || TARGET.ONE;
    const rate = Number(cfg?.rate ?? 100) / 100;
    const skillId = Number(cfg?.skill?.[0]) || 0;
    const buff = Number(cfg?.buff) || 0;
    const use: skillTree = { attacker: f.ref, skillList: id, defender: [] };
    const camp = f.unit.camp;
    const power = f.spec.attack * rate * this.attackRate(f);

    if (target === TARGET.HEAL_ALLY) {
      const allies = this.living(camp).sort((a, b) => b.lost - a.lost || a.unit.position - b.unit.position);
      const who = allies[0];
      if (who) {
        const healed = this.heal(who, Math.floor(power));
        use.defender.push({ ...who.ref, hurt: [{ type: 4, hpChange: -healed, damageType: 0, skillId, cureType: 1 }] });
        if (buff) this.addBuff(who, buff);
      }
    } else if (target === TARGET.SELF) {
      // a skill card's own-side skill works on the role that carries it
      const who = f.owner ?? f;
      use.defender.push({ ...who.ref, hurt: [] });
      if (buff) this.addBuff(who, buff);
    } else {
      const enemies = this.living(1 - camp);
      const struck =
        target === TARGET.ALL ? enemies : enemies.length ? [enemies[this.rng.int(0, enemies.length - 1)]] : [];
      for (const foe of struck) {
        use.defender.push({ ...foe.ref, hurt: [this.strike(f, foe, power, skillId)] });
        if (buff && target !== TARGET.ONE_AND_SELF && !foe.dead) this.addBuff(foe, buff);
      }
      if (buff && target === TARGET.ONE_AND_SELF) this.addBuff(f.owner ?? f, buff);
    }
    if (use.defender.length) this.round.skillTree.push(use);
  }

  private strike(from: Fighter, foe: Fighter, power: number, skillId: number): hurtFightData {
    if (this.rng.next() * 10000 < foe.spec.dodge) return { type: 3, hpChange: 0, damageType: HIT.DODGE, skillId };
    let amount = Math.max(1, Math.floor(power - foe.spec.defence / 2));
    let kind: number = HIT.SPELL;
    if (this.rng.next() * 10000 < from.spec.crit) {
      amount = Math.floor(amount * 1.5);
      kind = HIT.CRIT;
    }
    this.damage(foe, amount);
    return { type: 3, hpChange: amount, damageType: kind, skillId };
  }
}

/** Plays a battle and writes its report. */
export function playBattle(spec: BattleSpec, rng: Random): BattleOutcome {
  const battle = new Battle(spec, rng);
  const { rounds, totalRound, won } = battle.play(spec.maxRound);
  const units = (camp: number) => battle.fighters.filter((f) => f.unit.camp === camp).map((f) => f.unit);
  return {
    won,
    report: {
      warType: spec.warType,
      totalRound,
      warResult: won ? 1 : 2,
      warUid: spec.warUid,
      monsterTeamId: spec.teamB.teamId,
      ateamId: spec.teamA.teamId,
      totalWarRecord: {
        roundList: rounds,
        war_team: {
          team_a: { teamId: spec.teamA.teamId, units: units(0) },
          team_b: { teamId: spec.teamB.teamId, units: units(1) },
        },
      },
    },
  };
}

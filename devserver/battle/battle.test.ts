/*
 * Tests the battle generator against the report checker and the client's own replay model. One
 * batch of seeded battles is played while the suite is set up, and its tests share it: they check
 * consistency, ids, the variety of events and who falls. Further tests cover repeatability and the
 * make-up of both teams. The last suite turns to the checker itself, taking small hand-made
 * reports, spoiling one detail in each and looking for the matching fault.
 */
import { describe, expect, it } from "vitest";
import { FightCache } from "../../src/battle/FightCache";
import type { BaseThingData, warEndData } from "../../src/battle/protocol";
import { FakeCard, hit, report, unit } from "../../src/battle/report.fixtures";
import { warType } from "../../src/model/warType";
import { installRoots } from "../../src/roots";
import { useTables } from "../../src/ui/BaseUiComponent.fixtures";
import { row, rows, table } from "../config";
import newRole from "../fixtures/newRole.json";
import { skillState } from "../modules/skill";
import { type RoleState, SeededRandom } from "../world";
import { checkReport, sampleTables } from "./checker";
import { playBattle } from "./generator";
import { nextWarUid } from "./state";
import { monsterTeam, roleTeam } from "./teams";

const tables = sampleTables(Object.keys(warType));
const KINDS = ["NORMAL", "BARRIER", "WEAPON", "TASK_SPIRITUAL_PASSAGE"];
const GROUPS = Object.keys(table("monsterGroup") ?? {}).map(Number);
const FLOORS = rows("weaponFloor");

/** Slots the skills after the weapon slot, each card learned at level 1. */
function slotSkills(role: RoleState, skills: number[]): void {
  // A card already learned keeps its id and level, so slotting the same skill again uses up no new
  // card id. Slots beyond the list are set to 0, which clears what an earlier battle left: [102,
  // 104] fills slots 1 and 2 and empties the rest.
  const st = skillState(role);
  for (const id of skills) st.cards[String(id)] ??= { id: st.nextCardId++, level: 1 };
  st.slots.forEach((sl, i) => {
    sl.skillId = i === 0 ? 0 : (skills[i - 1] ?? 0);
  });
}

function newRoleState(roleId: number, level: number, skills: number[]): RoleState {
  // The clone keeps level, cards and slots of one role from leaking into the imported fixture,
  // which the other roles start from.
  const role = { ...structuredClone(newRole), roleId, account: "t", serverId: 1, createTime: 0 } as RoleState;
  role.level = level;
  slotSkills(role, skills);
  return role;
}

/** `n` battles of roles and monster groups drawn from the seed, as the server would play them. */
function battles(n: number, seed: number) {
  // Two generators keep the set-up apart from the fight: however many numbers a battle draws from
  // `rng`, the next battle's level, skills and group stay the same.
  const pick = new SeededRandom(seed);
  const rng = new SeededRandom(seed * 7919);
  // One role serves the whole run, so its battle ids move on from one battle to the next, while a
  // new call starts again from the same state and can repeat them exactly.
  const role = newRoleState(100001, 1, []);
  const out: { report: warEndData; won: boolean }[] = [];
  for (let i = 0; i < n; i++) {
    role.level = pick.int(1, 10);
    slotSkills(
      role,
      [102, 103, 104].filter(() => pick.next() < 0.7),
    );
    const kind = KINDS[pick.int(0, KINDS.length - 1)];
    // The floor is drawn just for weapon battles, so the number of draws depends on the kind.
    // Adding or reordering a draw changes the battles after it for a given seed, and with them
    // what the variety test finds.
    const floor = kind === "WEAPON" ? FLOORS[pick.int(0, FLOORS.length - 1)] : undefined;
    const groupId = GROUPS[pick.int(0, GROUPS.length - 1)];
    const level = pick.int(1, 20);
    out.push(
      playBattle(
        {
          warType: kind,
          warUid: nextWarUid(role),
          maxRound: tables.maxRound,
          teamA: { teamId: role.roleId, fighters: roleTeam(role) },
          teamB: { teamId: groupId, fighters: monsterTeam(groupId, level, floor) },
        },
        rng,
      ),
    );
  }
  return out;
}

describe("report generator", () => {
  // Played once while the tests are being collected, as a thousand battles are too many to repeat
  // for each test.
  const played = battles(1000, 11);

  it("writes 1000 reports that pass every consistency rule", () => {
    const faults = played.flatMap(({ report: r }, i) => checkReport(r, tables).map((f) => `report ${i}: ${f}`));
    expect(faults).toEqual([]);
  });

  it("gives each battle its own id, above 2^32 and exact", () => {
    const ids = played.map((b) => b.report.warUid as number);
    expect(new Set(ids).size).toBe(ids.length);
    // Above 2^32 an id no longer fits 32-bit arithmetic, and up to 2^53 - 1 a JavaScript number
    // still holds it exactly.
    expect(ids.every((id) => id > 2 ** 32 && Number.isSafeInteger(id))).toBe(true);
  });

  it("plays what the replay has to show: crits, dodges, heals, DOTs, shields, buff pairs, charge changes, wins, losses and time-outs", () => {
    const seen = new Map<string, number>();
    const count = (what: string) => seen.set(what, (seen.get(what) ?? 0) + 1);
    for (const { report: r, won } of played) {
      count(won ? "won" : "lost");
      // Judged by length alone: a battle in which a side falls in the very last round counts here
      // too.
      if (r.totalRound === tables.maxRound) count("time-out");
      if (r.totalRound > tables.maxRound) count("too long");
      for (const round of Object.values(r.totalWarRecord.roundList)) {
        // Heals sit in the same hurt lists as damage and are told apart by type 4, so they are
        // counted before the damage type is looked at.
        for (const use of round.skillTree ?? [])
          for (const d of use.defender)
            for (const h of d.hurt) count(h.type === 4 ? "heal" : `damageType ${h.damageType}`);
        for (const dot of round.DOT ?? []) count(`DOT ${dot.type}`);
        for (const b of round.buffList ?? []) count(`buff ${b.type}`);
        if (round.defense?.length) count("shield");
        if (round.cdList?.length) count("charge change");
      }
    }
    for (const what of [
      "won",
      "lost",
      "time-out",
      "heal",
      "DOT 3",
      "DOT 4",
      "buff 5",
      "buff 6",
      "shield",
      "charge change",
    ])
      expect(seen.get(what), what).toBeGreaterThan(0);
    for (const what of ["damageType 1", "damageType 2", "damageType 3"])
      expect(seen.get(what), what).toBeGreaterThan(0);
    // The map holds no zeros, so a kind that never occurred reads as undefined.
    expect(seen.get("too long")).toBeUndefined();
  });

  it("shows the same deaths in the client's replay model: the fallen never act again and the loser's side falls", () => {
    installRoots();
    useTables({ skillBuff: table("skillBuff"), skillList: table("skillList") });
    const fight = new FightCache();
    const faults: string[] = [];
    played.forEach(({ report: r, won }, i) => {
      fight.changeReport(r);
      const cards = fight.report.thingList.map((u) => new FakeCard(u));
      for (let round = 1; round <= r.totalRound; round++) {
        // The attackers are checked before the cards go through this round, so a unit may act in
        // the round it falls in but not in a later one. A skill card is looked up by its owner's
        // uid and so counts as fallen with the owner.
        for (const use of r.totalWarRecord.roundList[String(round)]?.skillTree ?? []) {
          const by = cards.find((c) => c.data.camp === use.attacker.camp && c.data.position === use.attacker.position);
          if (by && fight.report.listDeath.has(by.data.fromUid ?? by.data.uid))
            faults.push(`report ${i}: round ${round}`);
        }
        for (const c of cards) fight.manageCard(c, round, [], false);
      }
      // Camp 0 is the role's side, so a win leaves camp 1 to fall. Unit types up to 2 are the
      // fighters; skill cards, type 4, don't count as standing. Battles that reach the round limit
      // are passed over, since they can be lost with both sides on their feet.
      const loser = won ? 1 : 0;
      const standing = cards.filter((c) => c.data.camp === loser && c.data.unitType <= 2 && c.blood > 0);
      if (r.totalRound < tables.maxRound && standing.length) faults.push(`report ${i}: side ${loser} still stands`);
    });
    expect(faults).toEqual([]);
  });

  it("writes byte-identical reports from the same seed, and others from another", () => {
    // Comparing the text also catches a change in key order, which comparing the objects would let
    // through.
    const text = (bs: { report: warEndData }[]) => bs.map((b) => JSON.stringify(b.report));
    expect(text(battles(20, 5))).toEqual(text(battles(20, 5)));
    expect(text(battles(20, 6))).not.toEqual(text(battles(20, 5)));
  });

  it("builds the role's side with its skill cards and a group's members with their types", () => {
    // Skill 999 yields no unit and leaves no gap: 104 moves up to position 2 with uid 3. The role
    // itself stands at position 3, and the cards point to it by `fromUid` 1.
    const role = newRoleState(100002, 3, [102, 999, 104]);
    const own = roleTeam(role).map((f) => f.unit);
    expect(own.map((u) => [u.uid, u.position, u.unitType, u.fromUid, u.baseSkillId])).toEqual([
      [1, 3, 2, undefined, undefined],
      [2, 1, 4, 1, 102],
      [3, 2, 4, 1, 104],
    ]);
    // the role card's portrait is the picture of the weapon the role was made with, the first on offer
    // for a role made without the creation; the card had none and showed an empty front
    const weapon = (u: { equipBaseId?: number }) => row("item", Number(u.equipBaseId))?.picture;
    expect(weapon(own[0]!)).toBe("item_29001");
    role.weapon = 29003;
    expect(weapon(roleTeam(role)[0]!.unit)).toBe("item_29003");
    const foes = monsterTeam(1003, 5).map((f) => f.unit);
    // The leader's 180 hit points and the 135 of the two beside it come from the same ordinary
    // value, 90 at level 5, taken twice and one and a half times.
    expect(foes.map((u) => [u.position, u.leader, u.monsterType ?? 0])).toEqual([
      [1, false, 2],
      [2, true, 0],
      [3, false, 2],
    ]);
    // the boss has twice an ordinary member's hit points, an elite one and a half
    expect(foes.map((u) => u.maxHp)).toEqual([135, 180, 135]);
    // A group that isn't in the table gives an empty team rather than an error.
    expect(monsterTeam(9999, 5)).toEqual([]);
  });
});

describe("report checker", () => {
  const role = unit({ uid: 1, camp: 0, position: 3, unitType: 2, maxHp: 1000, hp: 1000, cd: 3 });
  const card = unit({ uid: 2, camp: 0, position: 1, unitType: 4, fromUid: 1, baseSkillId: 102, monsterId: 3102 });
  const foe = unit({ uid: 11, camp: 1, position: 1, unitType: 1, maxHp: 500, hp: 500, monsterId: 2001 });
  const ref = (u: BaseThingData) => ({ uid: u.uid, camp: u.camp, position: u.position });
  /** the role wins: the foe falls in round 2 */
  const won = () =>
    report("BARRIER", [role, card, foe], {
      "1": { skillTree: [hit(role, [[foe, 300]])] },
      "2": { skillTree: [hit(foe, [[role, 50]]), hit(card, [[foe, 200]])] },
    });
  const shielded = () =>
    report(
      "BARRIER",
      [role, foe],
      {
        "1": {
          buffList: [{ ...ref(foe), buffId: 302, buffUid: 1, type: 5 }],
          defense: [{ camp: 1, position: 1, maxShield: 300, shield: 0 }],
          skillTree: [hit(role, [[foe, 700]])],
        },
      },
      { totalRound: 60, warResult: 2 },
    );
  type Change = (r: warEndData) => void;
  const rounds = (r: warEndData) => r.totalWarRecord.roundList;

  // Each case holds a name, a maker, a change to the made report and a piece of the expected
  // fault, or null where the report must pass. The makers are functions, so a change made for one
  // case works on a report built for it. The last two id cases belong together: 2^53 + 2 is
  // refused as a number because it's past the exact range, while a larger id written as digits
  // passes.
  it.each<[string, () => warEndData, Change | null, string | null]>([
    ["a sound report", won, null, null],
    ["a shield that took 300 of 700 keeps the foe standing", shielded, null, null],
    [
      "a foe that acts after its death",
      won,
      (r) => rounds(r)["2"].skillTree?.push(hit(foe, [[role, 10]])),
      "unit 11 acts after its death",
    ],
    ["a round after the end", won, (r) => Object.assign(rounds(r), { "3": {} }), "past totalRound"],
    ["a lost battle whose foe fell", won, (r) => Object.assign(r, { warResult: 2 }), "warResult 2 but team_b fell"],
    [
      "a won battle the shield kept going",
      shielded,
      (r) => Object.assign(r, { warResult: 1 }),
      "warResult 1 but team_b still stands",
    ],
    [
      "a shield without a shield buff",
      shielded,
      (r) => delete rounds(r)["1"].buffList,
      "has a shield but no shield buff",
    ],
    [
      "a buff taken off that was never put on",
      won,
      (r) => Object.assign(rounds(r)["1"], { buffList: [{ ...ref(role), buffId: 303, buffUid: 1, type: 6 }] }),
      "without an add",
    ],
    [
      "a charge change for an empty place",
      won,
      (r) => Object.assign(rounds(r)["1"], { cdList: [{ uid: 99, camp: 1, position: 6, cd: 2 }] }),
      "names no unit at 1/6",
    ],
    [
      "a dodged hit that does damage",
      won,
      (r) => Object.assign(rounds(r)["1"].skillTree![0].defender[0].hurt[0], { damageType: 2 }),
      "a hit of damageType 2 carries 300",
    ],
    ["an unknown kind", won, (r) => Object.assign(r, { warType: "WAR" }), 'warType "WAR" names no kind'],
    ["a battle past the round limit", won, (r) => Object.assign(r, { totalRound: 61 }), "totalRound 61 is outside"],
    [
      "an end that is not the last death's round",
      won,
      (r) => Object.assign(r, { totalRound: 5 }),
      "a side fell in round 2",
    ],
    ["a battle id above 2^53 as a number", won, (r) => Object.assign(r, { warUid: 2 ** 53 + 2 }), "no exact positive"],
    ["a battle id as digits", won, (r) => Object.assign(r, { warUid: "9007199254740993" }), null],
    [
      "a skill card that acts after its owner fell",
      () =>
        report(
          "BARRIER",
          [role, card, foe],
          {
            "1": { skillTree: [hit(foe, [[role, 1000]]), hit(card, [[foe, 10]])] },
          },
          { warResult: 2, totalRound: 1 },
        ),
      null,
      "unit 2 acts after its death",
    ],
    [
      "a skill card without its owner",
      won,
      (r) => Object.assign(r.totalWarRecord.war_team.team_a.units[1], { fromUid: 7 }),
      "fromUid 7 names no fighter",
    ],
    [
      "two units with one uid",
      won,
      (r) => Object.assign(r.totalWarRecord.war_team.team_b.units[0], { uid: 1 }),
      "uid missing or not unique",
    ],
  ])("%s", (_what, make, change, fault) => {
    const r = make();
    change?.(r);
    const faults = checkReport(r, tables);
    // A sound report must give no fault at all. For a spoiled one it's enough that the expected
    // text turns up, since one change may break several rules at once.
    if (fault === null) expect(faults).toEqual([]);
    else expect(faults.join("\n")).toContain(fault);
  });
});

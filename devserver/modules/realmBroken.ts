// Module 66, the realm-broken boss: a fight against the day's boss (`devilBossManage`) records
// its damage as the last, and as the day's and the week's best where it beats them; a role has
// a few fights a day. The threshold rewards of `devilBossAward` are paid once each while their
// ladder's best reaches them (the day's ladder starts afresh each day, the week's on Monday).
// Every change goes out as a new message 21; the ranking 241 orders a server's roles by the
// day's best damage.
import { DotageMsg } from "../../src/devilpet/protocol";
import { RankType } from "../../src/model/RankType";
import { hpLost } from "../battle/damage";
import { KIND_RESULTS, startBattleWith } from "../battle/service";
import { monsterTeam } from "../battle/teams";
import { row } from "../config";
import { parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { demonRealmOf, pushRealmBroken } from "./demonRealm";
import { DOTAGE_MODULE } from "./dotage";
import { defineRanking, rolesOn } from "./rank";

/** Result codes of the boss, rows of the `error` table. */
export const BossCode = {
  /** no fight left today */
  OVER: 6645,
  /** no such reward row */
  NO_REWARD: 6646,
  /** the ladder's best does not reach the row */
  NOT_REACHED: 6647,
  /** the row was claimed already */
  TAKEN: 6648,
  /** the day's boss has no row */
  NO_BOSS: 6649,
} as const;

/** the fights a role has each day */
export const BOSS_FIGHTS = 3;
const KIND = "DEVIL_BOSS";
/** `type` of a reward row measured by the day's best; the others by the week's */
const DAILY = 1;

function fight(s: Session, role: RoleState): void {
  const st = demonRealmOf(s, role);
  const boss = st.boss;
  if (boss.over) {
    refuseCode(s, BossCode.OVER);
    return;
  }
  const cfg = row("devilBossManage", boss.baseId);
  if (!cfg) {
    refuseCode(s, BossCode.NO_BOSS);
    return;
  }
  const groupId = Number(cfg.monsterGroup);
  const level = Number(cfg.monsterLevel) || 1;
  const battle = startBattleWith(s, KIND, { groupId, level }, monsterTeam(groupId, level));
  if (!battle) return;
  const hurt = hpLost(battle.report, 1);
  boss.lastHurt = hurt;
  boss.todayMaxHurt = Math.max(boss.todayMaxHurt, hurt);
  boss.maxHurt = Math.max(boss.maxHurt, hurt);
  st.bossFights = (st.bossFights ?? 0) + 1;
  boss.over = st.bossFights >= BOSS_FIGHTS;
  pushRealmBroken(s, st);
}

function claim(s: Session, role: RoleState, { baseId }: { baseId: number }): void {
  const cfg = row("devilBossAward", baseId);
  if (!cfg) {
    refuseCode(s, BossCode.NO_REWARD);
    return;
  }
  const st = demonRealmOf(s, role);
  const boss = st.boss;
  const best = Number(cfg.type) === DAILY ? boss.todayMaxHurt : boss.maxHurt;
  if (best < Number(cfg.point)) {
    refuseCode(s, BossCode.NOT_REACHED);
    return;
  }
  if (boss.rewardList.includes(cfg.id)) {
    refuseCode(s, BossCode.TAKEN);
    return;
  }
  if (!exchange(s, role, [], parseGoods(String(cfg.award ?? ""), s.world.random))) return;
  boss.rewardList.push(cfg.id);
  pushRealmBroken(s, st);
}

// a boss fight is recorded when it is fought
KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

defineRanking(RankType.MOJIESUICENG, {
  entries: (world, scope) => {
    const today = world.clock.zeroTime();
    return rolesOn(world, scope.serverId)
      .map((r) => ({ r, hurt: r.demonRealm?.bossDay === today ? r.demonRealm.boss.todayMaxHurt : 0 }))
      .filter((e) => e.hurt > 0)
      .sort((a, b) => b.hurt - a.hurt || a.r.roleId - b.r.roleId)
      .map((e) => ({ roleId: e.r.roleId, row: { hurt: e.hurt, roleName: e.r.name } }));
  },
});

export const realmBrokenModule: ServerModule = {
  name: "realmBroken",
  moduleId: DOTAGE_MODULE,
  after: ["demonRealm"],
  requests: {
    [DotageMsg.REALM_BROKEN_BATTLE]: request({}, fight),
    [DotageMsg.REALM_BROKEN_AWARD]: request({ baseId: whole }, BossCode.NO_REWARD, claim),
  },
};

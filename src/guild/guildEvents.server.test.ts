/*
 * Plays the guild ground and the knockout arena through the game's own client against a
 * development server whose clock and activity states are moved by control requests. The tests form
 * one story and must run in order: the player is refused without a guild, joins one, collects
 * energy on the ground, enrols in the arena and is carried through its stages to the title. After
 * each clock jump the arena's data is requested again, and the assertions read the client's
 * models.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { ArenaCode } from "../../devserver/modules/guildPk";
import { FieldCode } from "../../devserver/modules/unionField";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { ArenaState } from "./protocol";

const T = Date.UTC(2024, 4, 6, 2);
const MIN = 60_000;
const FIELD = ActivityType.CODF;
const ARENA = ActivityType.ARENA;

/** The guild ground and the knockout arena against the development server, through the game's own client. */
describe("the guild events against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const me = () => c.session.role!;
  /** asks for an event's data as the hub does and waits for it */
  const refresh = async (id: number) => {
    // Stays true once set, so data of another event arriving later cannot undo it.
    let seen = false;
    const owner = {};
    // The listener is added before the request goes out, so the answer cannot be missed. The fresh
    // `owner` object identifies it for removal, which keeps repeated calls from piling up
    // listeners.
    App.MeC.addListener("ACTIVITYDATA", (got: number) => void (seen ||= got === id), owner);
    Proxy.activity.activityDataReq(id);
    await until(() => seen, `the data of ${id}`);
    App.MeC.removeListener("ACTIVITYDATA", owner);
  };
  const open = async (id: number) => {
    await c.control(`activity?id=${id}&state=open`);
    // The control request changes the server; the tests go on only when the client has seen the
    // event start.
    await until(() => Gc.activity.getActivityState(id) === St.START, `${id} running`);
  };

  beforeAll(async () => {
    sample = await sampleRole("events", T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "GlobalConfig",
        "activityOpen",
        "activityArenaGroup",
        "activityArenaRank",
        "activityUnionField",
        "npc",
        "systemUnion",
        "unionBuilding",
        "unionPrestige",
        "uniondialy",
        "unionWages",
        "unionWareHouse",
        "Currency",
        "item",
        "role",
      ],
    });
    c = sample.c;
    await c.control("level?account=events&level=40");
    // While the role's values are absent the conversion gives NaN, which never equals 40, so the
    // wait simply continues.
    await until(() => Number(Gc.role.mainPro?.pro(PropertyId.LEVEL)) === 40, "level 40");
  });
  beforeEach(() => {
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("keeps a player without a guild off the ground", async () => {
    await open(FIELD);
    Proxy.activity.joinUnionFieldReq();
    await refused(ActivityCode.NO_GUILD);
  });

  it("lets a member join the ground once and pays the whole periods accrued, within the cap", async () => {
    Proxy.guild.sendGetList();
    await until(() => Gc.guild.guildList.size === 3, "the guilds");
    Proxy.guild.sendJoyIn([...Gc.guild.guildList.values()][0]!.guildId);
    await until(() => !!Gc.guild.myGuild.guildId, "membership");
    // The ground's data is fetched again after joining the guild, so the check below starts from a
    // record of a member who is not yet on the ground.
    await refresh(FIELD);
    expect(Gc.codf.isJoinUnion).toBe(false);
    Proxy.activity.joinUnionFieldReq();
    await until(() => Gc.codf.isJoinUnion, "on the ground");
    expect(Gc.codf.roles.map((m) => m.name)).toEqual([me().name]);
    Proxy.activity.joinUnionFieldReq();
    await refused(FieldCode.JOINED);
    // The clock has not been advanced since joining, so no whole minute has accrued and there is
    // nothing to collect.
    Proxy.activity.receiveExpReq();
    await refused(FieldCode.NOTHING);

    const exp = () => Number(Gc.role.mainPro?.pro(PropertyId.EXP)) || 0;
    const before = exp();
    // Three and a half minutes at 50 a minute pay 3 × 50 = 150, not 175, because only whole
    // minutes count.
    await c.control(`clock?advance=${3.5 * MIN}`);
    Proxy.activity.receiveExpReq();
    // level 40's row: 50 a minute, three whole minutes; the half minute keeps running
    await until(() => Gc.codf.roleData.hadExp === 150, "the energy collected");
    expect([exp() - before, Gc.codf.roleData.exp]).toEqual([150, 0]);
    Proxy.activity.activityGlobalDataReq(FIELD);
    await until(() => Gc.codf.unionFieldGlobal.size > 0, "the guilds' bonuses");
    // Sets the client's time base to the server's advanced clock before the cap is read.
    Gc.server.serverTimeBase = c.dev.world.clock.now();
    expect(Gc.codf.cap()).toBe(1400);
  });

  it("enrols once in a group while the enrolment lasts, with the server's refusals", async () => {
    await open(ARENA);
    // No such group exists, and the refusal leaves the player free to enrol in group 2 next.
    Proxy.activity.sendGuildPk(99);
    await refused(ArenaCode.NO_GROUP);
    Proxy.activity.sendGuildPk(2);
    await until(() => Gc.guildPk.roleData.group === 2, "enrolled");
    expect([Gc.guildPk.arenaData.stage, Gc.guildPk.arenaData.groupNumMap?.["2"]]).toEqual([ArenaState.ENROLL, 1]);
    // A different group is chosen on purpose: one enrolment blocks every group, not just the one
    // already entered.
    Proxy.activity.sendGuildPk(1);
    await refused(ArenaCode.ENROLLED);
  });

  it("follows the stages on the clock and sends a lone player through the bracket to the title", async () => {
    // An hour and a minute is enough to close the enrolment, so even a valid group is now refused
    // for the stage and not for the earlier enrolment.
    await c.control(`clock?advance=${61 * MIN}`);
    Proxy.activity.sendGuildPk(1);
    await refused(ArenaCode.NOT_ENROLLING);
    await refresh(ARENA);
    expect(Gc.guildPk.arenaData.stage).toBe(ArenaState.STATE_128);
    await c.control(`clock?advance=${31 * MIN}`);
    await refresh(ARENA);
    // The stage has moved from 128 to 64 by the clock alone, and the lone player still gets a
    // single match in that round.
    expect([Gc.guildPk.arenaData.stage, Gc.guildPk.matchesOf(64).length]).toEqual([ArenaState.STATE_64, 1]);
    await c.control(`clock?advance=${40 * MIN}`);
    await refresh(ARENA);
    // The round of two players is the final, so its first match holds the arena's winner.
    const final = Gc.guildPk.matchesOf(2)[0]!;
    expect([Gc.guildPk.arenaData.stage, final.winner, Gc.guildPk.roleData.rank]).toEqual([
      ArenaState.END,
      me().roleId,
      1,
    ]);
    // Turns the log records into the text players read, so the checks cover the table's wording
    // and its filled slots: enrolment in group 2 comes first, the title last.
    const log = Gc.guildPk.roleData.recordLog!.map((e) => Gc.guild.getDialyStr(e));
    expect(log[0]).toBe("报名了门派擂台第2组");
    expect(log.at(-1)).toBe("夺得门派擂台魁首");
  });
});

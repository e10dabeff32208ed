/*
 * Checks over a real connection that the activity record pushed after a level change equals the
 * one sent on request. The client logs in, the control API opens the activity, a first look sets
 * the state to compare with, and then the level is raised. The push has to be taken before the
 * request goes out, since both answers match the same filter.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActivityType } from "../src/model/ActivityType";
import { control as controlAt } from "./controlClient";
import { frameClient } from "./frameClient";
import { ACTIVITY_MODULE } from "./modules/activity";
import { type DevServer, startDevServer } from "./server";

/** Thursday 2024-03-07 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 7, 2);
const ID = ActivityType.SEVENDATASK;

let dev: DevServer;
let base = "";
beforeEach(async () => {
  // Port 0 lets the system pick a free port, read back below for the address.
  dev = await startDevServer({ port: 0, world: { time: T, frozenClock: true, newAccountsHaveRole: true } });
  base = `127.0.0.1:${dev.port}`;
});
afterEach(() => dev.close());

describe("an activity record pushed as the role makes progress", () => {
  it("is the record a request for the activity's data answers", async () => {
    const c = await frameClient(base);
    await c.login("ann", 3);
    await c.until((r) => r.moduleId === 1 && r.msgId === 1);
    await controlAt(base, `activity?id=${ID}&state=open`);
    const isData = (r: { moduleId: number; msgId: number; activityId?: unknown }) =>
      r.moduleId === ACTIVITY_MODULE && r.msgId === 2 && r.activityId === ID;
    // the first look at the record only notes it; the level reached changes its level task
    c.send({ moduleId: 1, msgId: 6 });
    await controlAt(base, "level?account=ann&level=5");
    const [pushed] = (await c.until(isData)).filter(isData);
    c.send({ moduleId: ACTIVITY_MODULE, msgId: 2, activity: ID });
    const [asked] = (await c.until(isData)).filter(isData);
    expect(pushed).toEqual(asked);
    // `toEqual` ignores the order of keys, so the order is checked here.
    expect(Object.keys(pushed)).toEqual(["moduleId", "msgId", "activityId", "activityData"]);
  });
});

// How the reachability check (src/ui/reachability.fixtures.ts) opens the skills' windows that show
// what they are given: a work's details.
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import type { WorkRecord } from "./WorksCache";

/** a work of the sample role: two attributes, one improvement step taken */
const WORK: WorkRecord = {
  serverId: "1",
  name: "青木诀",
  level: 3,
  improveCount: 1,
  baseProp: [
    { attrId: 1, attrValue: 120, quality: 2, baseKey: "1" },
    { attrId: 2, attrValue: 30, quality: 3, baseKey: "2" },
  ],
  improveData: { 1: { star: 1 } },
  successTime: 0,
  createTime: 0,
  roleId: 0,
  isCurrent: true,
  isImproveFinish: true,
  randomProp: [],
  cover: 1,
  prop: [],
};

export const reachSamples: ReachSample[] = [
  { key: "WORKDETAILTIPS", open: () => App.ViewMgr.open(ViC.WORKDETAILTIPS, { exData1: "nor", exData2: WORK }) },
];

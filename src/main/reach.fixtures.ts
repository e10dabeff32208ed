// How the reachability check (src/ui/reachability.fixtures.ts) opens the main screen's windows
// that need data: a task's dialogue and detail, and the announcement of what a level opens.
import { GameConfig } from "../config/GameConfig";
import type { StdTask } from "../config/StdRecords";
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { NewSystemOpenMgr } from "./NewSystemOpenMgr";

/** the first sample task with a dialogue before it */
const taskWithDialogue = () => Object.values(GameConfig.task ?? {}).find((t): t is StdTask => !!t?.dialogueA);

export const reachSamples: ReachSample[] = [
  {
    key: "TASKDIALOG",
    open: () => {
      const row = taskWithDialogue();
      return App.ViewMgr.open(ViC.TASKDIALOG, new ViewProp(row, row?.dialogueA));
    },
  },
  { key: "TASKDETAILTIPS", open: () => App.ViewMgr.open(ViC.TASKDETAILTIPS, new ViewProp(taskWithDialogue())) },
  {
    key: "NEWSYSTEMOPENTIPS",
    open: () => {
      const mgr = NewSystemOpenMgr.ins();
      mgr.setModcontrol();
      mgr.newSystemOpen(Number(mgr.modcontrolLv[0]?.openLv));
    },
  },
  {
    key: "GUIDE",
    allow: [
      { fault: /draws nothing/, why: "the tutorial's pointer lies over the part of another window it points at" },
    ],
  },
  {
    key: "SHILE",
    allow: [{ fault: /draws nothing/, why: "a shield that only holds back touches while the game waits" }],
  },
];

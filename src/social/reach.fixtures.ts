// How the reachability check (src/ui/reachability.fixtures.ts) opens the mail pop-up: with a
// mail whose attachments wait, so its receive button is on show.
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";

export const reachSamples: ReachSample[] = [
  {
    key: "MAILDETAILTIPS",
    open: () => {
      Gc.mail.initMailList([
        {
          id: 1,
          roleId: 0,
          state: 2,
          award: "2&10001&3",
          content: "道友{0}",
          params: '["甲"]',
          title: "附件",
          receiveTime: 0,
        },
      ]);
      return App.ViewMgr.openParm(ViC.MAILDETAILTIPS, Gc.mail.mailData.get(1));
    },
  },
];

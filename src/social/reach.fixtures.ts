// How the reachability check (src/ui/reachability.fixtures.ts) opens the social pop-ups that need
// data: the mail pop-up with a mail whose attachments wait, so its receive button is on show, and
// the details of a role with every button it can offer, and the comparison with another player.
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";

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
  {
    // a stranger of the player's server, so the whole button group is on show
    key: "FRIENDSDETAILS",
    open: () =>
      App.ViewMgr.open(
        ViC.FRIENDSDETAILS,
        new ViewProp({
          roleId: 90001,
          name: "道友",
          level: 1,
          sex: 1,
          shade: null,
          unionName: "",
          unionPosition: 0,
          localRole: true,
          equipments: [],
          skillCards: [],
        }),
      ),
  },
  {
    // another player to compare with, so the heads and names are on show
    key: "CONTRASTPLAYVIEW",
    open: () =>
      App.ViewMgr.open(
        ViC.CONTRASTPLAYVIEW,
        new ViewProp({ roleId: 90001, name: "道友", level: 1, sex: 1, shade: null, unionName: "", unionPosition: 0 }),
      ),
  },
];

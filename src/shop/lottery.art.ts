// Sample clips of the draw windows: the marks they play by name, each a looping glow.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  // each draw's side picture and title
  sheets: [
    {
      name: "lottery_json",
      built: (kit) => kit.values("lottery", "pic").flatMap((p) => [`lottery_ill_${p}_png`, `lottery_a_title_${p}_png`]),
    },
    // the pavilion and visit draw pages' backgrounds
    { name: "paviLottery_json" },
    { name: "visitLottery_json" },
  ],
  glows: [
    "eff_newLottery_bg_0_1",
    "eff_newLottery_show_0_1",
    ...[1, 2, 3, 4, 5].map((q) => `eff_newLottery_item_${q}_0_1`),
    "LotterySide_eff_0_1",
    "eff_lottery_faxiang_0_1",
    "lottery_xuanshi_show_0_1",
    "lottery_xuanshi_open_0_1",
  ],
};

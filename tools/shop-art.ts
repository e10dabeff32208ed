// Sample effect clips of the shop, recharge and draw windows: the marks they play by name.
/** Clips the recharge and draw windows play by a fixed name (under res/eff/). */
export const SHOP_EFFECTS = [
  "eff_mizang_canAward_0_1",
  "eff_firstCharge_btn_0_1",
  "eff_newLottery_bg_0_1",
  "eff_newLottery_show_0_1",
  ...[1, 2, 3, 4, 5].map((q) => `eff_newLottery_item_${q}_0_1`),
  "LotterySide_eff_0_1",
  "eff_lottery_faxiang_0_1",
  "lottery_xuanshi_show_0_1",
  "lottery_xuanshi_open_0_1",
] as const;

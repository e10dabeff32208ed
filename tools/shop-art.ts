// Sample effect clips of the shop and recharge windows: the marks they play by name.
/** Clips the recharge windows play by a fixed name (under res/eff/). */
export const SHOP_EFFECTS = ["eff_mizang_canAward_0_1", "eff_firstCharge_btn_0_1"] as const;

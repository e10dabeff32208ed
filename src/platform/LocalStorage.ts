/** Keys of the device's local storage used by the core. */
export const LocalStorage = {
  /** global: the settings bit set that sound reads */
  SETTING: "SETTING",
  /** global: key name and cached value of the role id last seen on this device */
  LOCALSTORAGE_ROLEID: ["LOCALSTORAGE_ROLEID", ""] as [string, string],
  /** global: the package version */
  PICK_BAG_VERSION: "PICK_BAG_VERSION",
};

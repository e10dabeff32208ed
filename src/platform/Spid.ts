/** Channel ids of the launch parameter `spid`; compared exactly. */
export const Spid = {
  TORVANE: "torvane",
  BRANNIX: "brannix",
  VANTOK: "vantok",
  VANTOK_H5: "vantok_h5",
  SABREL: "sabrel",
  SABREL_H5: "sabrel_h5",
  MERROW: "merrow",
  MERROW_IMS: "merrow_ims",
  PARDU: "pardu",
  FENDRIK: "fendrik",
  QUESSA: "quessa",
  DUNLETH: "dunleth",
  HUAWEI: "huawei",
  HUAWEIFORMAl: "huaweiFormal",
  QUICK: "quick",
  QUICKFORMAL: "quickFormal",
  TAPLOGIN: "tapLogin",
  JIUYOU: "jiuyou",
  TXSP: "txsp",
  XUNLEI: "xunlei",
} as const;

/** Sub-channel ids (`channelType`) of the quick channel. */
export const QuickChannel = {
  UC: "9",
  OPPONEW: "opponew",
  VIVONEW: "vivonew",
} as const;

import { buildSetting } from "../core/GlobalVar";

/**
 * Hosts and contact settings of the channel bridge and the web services. A host is a name
 * (optionally with a port) without a scheme; an empty one means the page's own origin,
 * which is where the development server answers.
 */
export const ChannelSettings = {
  /** the maker's web host: account service, agreement pages, order page */
  webHost: buildSetting("VITE_WEB_HOST", ""),
  /** the maker's file host: client package downloads */
  fileHost: buildSetting("VITE_FILE_HOST", ""),
  /** the Sabrel partner's own agreement page (a whole address) */
  sabrelAgreement: buildSetting("VITE_SABREL_AGREEMENT", "/tvnwap/gameVisitor/sabrel.go"),
  /** community group join keys handed to the Android shell */
  groupKey: {
    normal: buildSetting("VITE_GROUP_KEY", ""),
    tap: buildSetting("VITE_GROUP_KEY_TAP", ""),
    sabrel: buildSetting("VITE_GROUP_KEY_SABREL", ""),
    forty: buildSetting("VITE_GROUP_KEY_FORTY", ""),
    merrow: buildSetting("VITE_GROUP_KEY_MERROW", ""),
  },
  /** community group invitation links handed to the iOS shell */
  groupLink: {
    normal: buildSetting("VITE_GROUP_LINK", ""),
    merrow: buildSetting("VITE_GROUP_LINK_MERROW", ""),
  },
};

/** An address on a host of the settings: HTTPS, or a path on the page's own origin. */
export function hostAddress(host: string, path: string): string {
  return host ? `https://${host}${path}` : path;
}

/** Paths of the maker's pages handed to the shell. */
export const PagePath = {
  PRIVACY: "/tvnwap/gameVisitor/secrecy.go",
  RULES: "/tvnwap/gameVisitor/rules.go",
  ACCOUNT_OFF: "/tvnwap/accoff/logoffIndex.go",
  PACKAGE: "/clientUpdate/UC.apk",
} as const;

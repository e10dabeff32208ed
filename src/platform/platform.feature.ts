import { FpsMgr } from "../core/FpsMgr";
import { GlobalFun } from "../core/GlobalFun";
import type { Feature } from "../feature";
import { Http } from "./Http";
import { PHP } from "./PHP";
import { PlatformFun } from "./PlatformFun";
import { SDK } from "./SDK";

/** The host bridges: the platform helpers the core hands on, and the channel bridge the web services reach. */
export const feature = {
  start() {
    GlobalFun.checkIsSameLocalStorage = PlatformFun.checkIsSameLocalStorage.bind(PlatformFun);
    GlobalFun.recordNewVersionByFile = PlatformFun.recordNewVersionByFile.bind(PlatformFun);
    GlobalFun.quickBySabrelServer = PlatformFun.quickBySabrelServer.bind(PlatformFun);
    GlobalFun.getUrlPostByServer = PlatformFun.getUrlPostByServer.bind(PlatformFun);
    GlobalFun.postError = PlatformFun.postError.bind(PlatformFun);
    GlobalFun.logAgreement = PlatformFun.logAgreement.bind(PlatformFun);
    GlobalFun.localStorageReport = PlatformFun.localStorageReport.bind(PlatformFun);
    GlobalFun.borrowGold = PlatformFun.borrowGold.bind(PlatformFun);
    FpsMgr.postFrame = PlatformFun.postFrame.bind(PlatformFun);
    Http.sdk = () => SDK.ins();
    PHP.sdk = () => SDK.ins();
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a stored setting was written: its key */
    LOCALSTORAGE: [key: string];
  }
}

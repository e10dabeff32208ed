// Page of the recharge browser tests: the game's windows on the drawn stage, logged in to the
// development server with the staged login running. The test opens windows by view key, as the
// main screen's buttons will, asks for orders as a channel does, and taps the parts.
import { Gc } from "../../src/core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../src/core/Proxy";
import { type WindowsPage, windowsPage } from "./pageStage";

declare global {
  interface Window {
    rechargePage?: WindowsPage & {
      /** asks the server for an order of a charge row, as a channel's payment would */
      order(productId: number): void;
    };
    rechargePageError?: string;
  }
}

// the staged login asks for the first and total recharge first and the bought counts later
windowsPage("__recharge", "recharge-e2e", () => Gc.gift.rechargeData !== null && Gc.gift.totalRecharge !== null)
  .then((page) => {
    window.rechargePage = {
      ...page,
      order(productId) {
        Proxy.gift.generalOrder({ productId, productName: "", productTypeId: "", productType: "" });
      },
    };
  })
  .catch((e) => {
    window.rechargePageError = String(e?.stack ?? e);
    console.error(e);
  });

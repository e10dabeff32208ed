// An event shop's package row, on the day package row's skin.
import { getSkin, registerSkin } from "../../engine/ui/index";
import "./DailyPackageSkins";

// the daily package's row with the limit's badge beside the count
const daily = getSkin("DailyPackageItemSkin")!;

registerSkin("PartyPackageItemSkin", {
  ...daily,
  children: [
    ...daily.children,
    { type: "Image", id: "limitImg", props: { left: 320, bottom: 20, width: 80, height: 36, touchEnabled: false } },
  ],
});

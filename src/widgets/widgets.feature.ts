import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Feature } from "../feature";
import { TextLink } from "./TextLink";

/** The shared game widgets: the links of rich texts, which the core hands on. */
export const feature = {
  start() {
    TextFlowUtils.modOpenCondition = TextLink.modOpenCondition.bind(TextLink);
    TextFlowUtils.hrefType = TextLink.hrefType.bind(TextLink);
    TextFlowUtils.jumpMainTabIndex = TextLink.jumpMainTabIndex.bind(TextLink);
  },
} satisfies Feature;

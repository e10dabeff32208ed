import type { Feature } from "../feature";
import { TextLink } from "./TextLink";

/** The shared game widgets: the links of rich texts, which the core hands on. */
export const feature = {
  services: {
    links: TextLink,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "widgets/widgets": typeof feature;
  }
}

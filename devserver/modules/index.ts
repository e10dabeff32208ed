import type { ServerModule } from "../session";
import { achievementModule } from "./achievement";
import { bagModule } from "./bag";
import { blessModule } from "./bless";
import { bookModule } from "./book";
import { chapterModule } from "./chapter";
import { chatModule } from "./chat";
import { dailyPackageModule } from "./dailyPackage";
import { equipModule } from "./equip";
import { fightModule } from "./fight";
import { gemModule } from "./gem";
import { giftModule } from "./gift";
import { guideModule } from "./guide";
import { loginModule } from "./login";
import { lotteryModule } from "./lottery";
import { meltModule } from "./melt";
import { pavilionModule } from "./pavilion";
import { presetModule } from "./preset";
import { propertyModule } from "./property";
import { rankModule } from "./rank";
import { shopModule } from "./shop";
import { formayModule, skillModule } from "./skill";
import { talentModule } from "./talent";
import { taskModule } from "./task";
import { towerModule } from "./tower";
import { worksModule } from "./works";

/** Every module the server answers; each feature adds its own file here. Login pushes follow this order. */
export const serverModules: ServerModule[] = [
  loginModule,
  propertyModule,
  // the pieces' properties come before the bag, which hands them to its pieces
  equipModule,
  bagModule,
  skillModule,
  formayModule,
  talentModule,
  worksModule,
  meltModule,
  presetModule,
  chatModule,
  gemModule,
  fightModule,
  chapterModule,
  towerModule,
  shopModule,
  pavilionModule,
  taskModule,
  guideModule,
  achievementModule,
  blessModule,
  dailyPackageModule,
  rankModule,
  giftModule,
  lotteryModule,
  bookModule,
];

import type { ServerModule } from "../session";
import { bagModule } from "./bag";
import { chapterModule } from "./chapter";
import { fightModule } from "./fight";
import { loginModule } from "./login";
import { propertyModule } from "./property";
import { shopModule } from "./shop";
import { towerModule } from "./tower";

/** Every module the server answers; each feature adds its own file here. Login pushes follow this order. */
export const serverModules: ServerModule[] = [
  loginModule,
  propertyModule,
  bagModule,
  fightModule,
  chapterModule,
  towerModule,
  shopModule,
];

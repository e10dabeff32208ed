import { BaseCache } from "../core/BaseCache";

export class FairySpringBlessLandCache extends BaseCache {}

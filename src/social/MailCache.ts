import { BaseCache } from "../core/BaseCache";

export class MailCache extends BaseCache {}

import { fieldChecks } from "./common/fieldChecks";

export const VLCommon = { ...fieldChecks };

import { catalogNames } from "./util/catalogNames";
import { dates } from "./util/dates";
import { emailDomain } from "./util/emailDomain";
import { empty } from "./util/empty";
import { validators } from "./util/validators";

export const VLUtil = { ...empty, ...validators, ...dates, ...catalogNames, ...emailDomain };

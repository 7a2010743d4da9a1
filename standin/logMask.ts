/** Fields that carry a password: the portal's own names and the usual ones. */
const SECRET_FIELD = /^(p|pin)$|password|passwd|pwd|contrase[ñn]a|clave/i;

export const MASK = "***";

/** A copy of a request's fields or JSON body in which every password-like field reads "***". */
export function maskSecrets<Value>(value: Value): Value {
  if (Array.isArray(value)) return value.map((item: unknown) => maskSecrets(item)) as Value;
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [name, SECRET_FIELD.test(name) && inner !== "" && inner !== null && inner !== undefined ? MASK : maskSecrets(inner)]),
  ) as Value;
}

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** The support service shown on the home menu; both are build settings. */
export const supportContact = {
  phone: setting("APP_CW_SUPPORT_PHONE", "900 100 300"),
  email: setting("APP_CW_SUPPORT_EMAIL", "soporte.fichajes@norvalequillon.example"),
} as const;

/** The location-suggestion box of the home search; a new one replaces the last each time home is shown. */
export const locationCombo = {
  field: null as HTMLInputElement | null,
  attach(fieldId: string): void {
    locationCombo.field = document.getElementById(fieldId) as HTMLInputElement | null;
  },
};

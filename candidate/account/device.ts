/** Associates this device with the candidate for push messages. */
export function associateDevice(): void {
  console.log("[associateDevice] Device to be associated.");
}

// Seam: the push and device issue sends the device removal ("/c/removeDevice") without waiting for it.
export function disassociateDevice(): void {
  console.log("[disassociateDevice] Device to be removed.");
}

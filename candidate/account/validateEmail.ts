// Seam: the registration issue posts the token and opens the validated-e-mail screen.
export function norvaleValidateEmail(token: string): void {
  console.log(`[norvaleValidateEmail] Validation requested (token of ${token.length} characters).`);
}

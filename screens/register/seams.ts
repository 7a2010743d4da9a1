// Seams for the applying issue: the company's privacy page and applying to the job kept before login.
export function openPrivacyPolicy(): void {
  console.log("[openPrivacyPolicy] Privacy page to be opened.");
}

export function applyToPendingJob(then: () => void): void {
  console.log("[applyToPendingJob] Pending application to be sent.");
  then();
}

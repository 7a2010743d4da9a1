/** Every call the app makes into the platform, in order, for tests to read. Values are never kept, only what identifies the call. */
export interface PlatformCall {
  readonly seq: number;
  readonly facility: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

const calls: PlatformCall[] = [];

export const platformLog = {
  record(facility: string, method: string, ...args: unknown[]): void {
    calls.push({ seq: calls.length, facility, method, args });
  },
  calls(): readonly PlatformCall[] {
    return calls.slice();
  },
  clear(): void {
    calls.length = 0;
  },
};

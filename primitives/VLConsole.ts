/**
 * Prefixes messages for the console: log("ready") prints "Velmora: ready".
 */
export const VLConsole = {
  log(message: string): void {
    console.log(`Velmora: ${message}`);
  },
};

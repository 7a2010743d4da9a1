/** The demo worker's hand-over record, as the private area stores it for the time-recording app. */
export const handOver = { documento: "12345678Z", TipoDocumento: "1", timestamp: "20261228101500", tokenSSO: "sso-demo-0001" };

/** The plain storage that opens the time-recording app as the demo worker. */
export const withHandOver = { CW_USER: JSON.stringify(handOver) };

/*
 * Checks that an opening address passed in the page's openURL parameter leaves the address bar as
 * soon as the scheme starts, yet reaches window.handleOpenURL only at deviceready. platformAt sets
 * the address and a mock handler first and imports the modules afterwards, so both are in place
 * before any module code runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

async function platformAt(address: string) {
  // Fresh copies of bridge and urlScheme for each test, so a deviceready fired in one test is not
  // remembered in the next.
  vi.resetModules();
  history.replaceState(null, "", address);
  const handleOpenURL = vi.fn();
  window.handleOpenURL = handleOpenURL;
  const { bridge } = await import("../../../../platform/desktop/bridge");
  const { startBrowserUrlScheme } = await import("../../../../platform/desktop/urlScheme");
  return { bridge, startBrowserUrlScheme, handleOpenURL };
}

afterEach(() => {
  delete window.handleOpenURL;
  history.replaceState(null, "", "/");
});

describe("the browser's custom URL scheme", () => {
  it("hands the opening address of the page's address to handleOpenURL once the device is ready, and takes it out of the address", async () => {
    const opening = "norvalequillon://open?operation=register&token=VAL-1";
    const { bridge, startBrowserUrlScheme, handleOpenURL } = await platformAt(`/app/index.html?lang=es&openURL=${encodeURIComponent(opening)}#top`);
    startBrowserUrlScheme();
    expect(location.pathname + location.search + location.hash).toBe("/app/index.html?lang=es#top");
    expect(handleOpenURL).not.toHaveBeenCalled();
    bridge.fire("deviceready");
    // The second deviceready must not deliver the address again: the call list below still holds
    // one entry.
    bridge.fire("deviceready");
    expect(handleOpenURL.mock.calls).toEqual([[opening]]);
  });

  it("a page opened without one delivers nothing", async () => {
    const { bridge, startBrowserUrlScheme, handleOpenURL } = await platformAt("/app/index.html?lang=es");
    startBrowserUrlScheme();
    bridge.fire("deviceready");
    expect(handleOpenURL).not.toHaveBeenCalled();
    expect(location.search).toBe("?lang=es");
  });
});

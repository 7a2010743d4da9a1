import { vi, type Mock, type Mocked, type MockInstance } from "vitest";
import { installPlatform, type Platform } from "../../../platform";
import type { DeviceInfo } from "../../../platform/device";
import type { HttpResponse } from "../../../platform/http";
import { fakeInAppBrowser, type FakeInAppBrowser } from "./fakeInAppBrowser";
import { fakeLocation, type FakeLocation } from "./fakeLocation";

/**
 * The platform for unit tests: every method a vitest mock, so that tests read its calls and script its replies
 * (`mockResolvedValue`, `mockImplementation`), over defaults of a phone on which nothing happens by itself.
 */
export interface PlatformFake extends Omit<{ [K in keyof Platform]: Mocked<Platform[K]> }, "device" | "inAppBrowser" | "launcher" | "location"> {
  device: Mock<Platform["device"]>;
  inAppBrowser: FakeInAppBrowser;
  launcher: Mocked<Platform["launcher"]> & {
    /** Package ids and URL schemes of the apps that start; any other is missing. */
    installed: string[];
  };
  location: FakeLocation;
}

export interface FakeCall {
  facility: string;
  /** Empty for a facility that is itself a function (the device). */
  method: string;
  args: unknown[];
}

export const FAKE_DEVICE: DeviceInfo = {
  platform: "Android",
  model: "Pixel 7",
  uuid: "0f6c2a7e-device-fake",
  version: "14",
  manufacturer: "Google",
  isVirtual: false,
  serial: "unknown",
};

/** What a request gets that the test answers nothing to: no peer is there. */
const NO_ANSWER: HttpResponse = { status: 0, statusText: "", body: "", contentType: "", failure: "error" };

function createPlatformFake(): PlatformFake {
  const installed: string[] = [];
  return {
    analytics: { setUserId: vi.fn(), logEvent: vi.fn() },
    app: { exitApp: vi.fn() },
    bridge: { on: vi.fn() },
    browser: { open: vi.fn() },
    camera: { getPicture: vi.fn(() => Promise.reject(new Error("Camera cancelled"))) },
    inAppBrowser: fakeInAppBrowser(),
    device: vi.fn(() => FAKE_DEVICE),
    files: {
      externalRootDirectory: vi.fn(() => "file:///storage/emulated/0/"),
      documentsDirectory: vi.fn(() => "file:///var/mobile/Documents/"),
      syncedDataDirectory: vi.fn(() => "file:///var/mobile/Library/"),
      writeFile: vi.fn(() => Promise.resolve()),
      openFile: vi.fn(() => Promise.resolve()),
      chooseFile: vi.fn(() => Promise.reject(new Error("No file chosen"))),
      hasDocumentPicker: vi.fn(() => true),
      pickDocument: vi.fn(() => Promise.reject(new Error("No file chosen"))),
      readAsDataUrl: vi.fn(() => Promise.reject(new Error("File not found"))),
    },
    http: { request: vi.fn(() => Promise.resolve(NO_ANSWER)) },
    launcher: {
      installed,
      launch: vi.fn((id) => (installed.includes(id) ? Promise.resolve(`Launched ${id}`) : Promise.reject(new Error(`Activity not found: ${id}`)))),
      openScheme: vi.fn((scheme) => (installed.includes(scheme) ? Promise.resolve() : Promise.reject(new Error(`No app handles ${scheme}`)))),
      openStorePage: vi.fn(),
    },
    location: fakeLocation(),
    network: { type: vi.fn(() => "wifi") },
    push: {
      requestPermission: vi.fn(() => Promise.resolve(true)),
      getToken: vi.fn(() => Promise.resolve("fake-push-token")),
      onMessageReceived: vi.fn(),
      onBackgroundMessage: vi.fn(),
      setBadgeNumber: vi.fn(),
    },
    sessionRecording: { start: vi.fn(), stop: vi.fn() },
    sharing: { share: vi.fn(() => Promise.resolve({ completed: false, app: "" })) },
    statusBar: { hide: vi.fn() },
    // Entries live in the test environment's local storage, where tests seed and read the stored records.
    storage: {
      getItem: vi.fn((key) => localStorage.getItem(key)),
      setItem: vi.fn((key, value) => localStorage.setItem(key, value)),
      removeItem: vi.fn((key) => localStorage.removeItem(key)),
      clear: vi.fn(() => localStorage.clear()),
    },
  };
}

let current: PlatformFake | undefined;

/** A fresh fake behind `platform`; the setup installs one before each test. */
export function installPlatformFake(): void {
  current = createPlatformFake();
  installPlatform(current);
}

/** The fake installed for the running test. */
export function platformFake(): PlatformFake {
  if (!current) throw new Error("No platform fake installed");
  return current;
}

/** The fake's mocks with the facility and method each stands for. */
function mocksOf(fake: PlatformFake): Array<[string, string, MockInstance]> {
  const found: Array<[string, string, MockInstance]> = [];
  for (const [facility, members] of Object.entries(fake) as Array<[string, unknown]>) {
    if (vi.isMockFunction(members)) found.push([facility, "", members]);
    else if (typeof members === "object" && members !== null) {
      for (const [method, member] of Object.entries(members)) if (vi.isMockFunction(member)) found.push([facility, method, member]);
    }
  }
  return found;
}

/** Every call the app made into the fake since the test began or the last `clearPlatformCalls`, in order. */
export function platformCalls(): FakeCall[] {
  const made = mocksOf(platformFake()).flatMap(([facility, method, mock]) => mock.mock.calls.map((args, index) => ({ order: mock.mock.invocationCallOrder[index] ?? 0, call: { facility, method, args } })));
  return made.sort((a, b) => a.order - b.order).map(({ call }) => call);
}

export function clearPlatformCalls(): void {
  for (const [, , mock] of mocksOf(platformFake())) mock.mockClear();
}

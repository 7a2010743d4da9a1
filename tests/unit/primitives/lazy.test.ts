/*
 * Covers modules that are imported on first use and the ways to call them before they have
 * arrived: directly through load, through later, through withModule and through globals placed on
 * window. In each case an early call waits for the import and a later one runs at once, while a
 * failed import is reported and can be tried again. The last test checks waitFor, which polls for
 * a value until a time limit.
 */
import { describe, expect, it, vi } from "vitest";
import { installLazyGlobals } from "../../../www/globals/install";
import { moduleTimeLimit } from "../../../primitives/configuration/config";
import { lazy, withModule } from "../../../primitives/lazy";
import { waitFor } from "../../../primitives/waitFor";
import { DATA_WAIT_LIMIT } from "../../../primitives/configuration/config";
import { screenDrawn } from "../../../primitives/screenDrawn";
import { later, MODULE_NOT_LOADED } from "../../../ui/later";

/**
 * A zero timeout runs after the pending promise callbacks, so a load that resolves immediately has
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("modules loaded on first use", () => {
  it("loads once, is read at once after it arrived, and tries a failed load again", async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ value: 7 });
    const module = lazy(importer);
    await expect(module.load()).rejects.toThrow("offline");
    expect(module.ready).toBeUndefined();
    // Two loads at the same time share one import. Together with the failed attempt that makes the
    // two calls expected below.
    await Promise.all([module.load(), module.load()]);
    expect(module.ready).toEqual({ value: 7 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("an early call waits for its module, a later one runs at once, a module that never comes is told", async () => {
    const calls: string[] = [];
    const module = lazy(async () => ({ say: (text: string) => calls.push(text) }));
    const say = later(module, (loaded) => loaded.say);
    say("antes");
    expect(calls).toEqual([]);
    await flush();
    say("después");
    expect(calls).toEqual(["antes", "después"]);

    document.body.innerHTML = "";
    // The caller gets no promise to watch here, so the failure has to reach the user as a popup.
    later(lazy(() => Promise.reject(new Error("offline"))), () => () => undefined)();
    await flush();
    expect(document.querySelector(".popup-open")?.textContent).toContain(MODULE_NOT_LOADED);
  });

  it("a global called before its module has arrived answers through a promise, then is the module's own value", async () => {
    // total reads this.count, so an early call through the global must keep its receiver: 2 + 1
    // gives 3 below.
    const cv = { count: 2, total(this: { count: number }, extra: number) { return this.count + extra; } };
    const module = lazy(async () => ({ cvTotal: (extra: number) => extra * 10, cv }));
    installLazyGlobals(module, ["cvTotal", "cv"]);
    const page = window as unknown as { cvTotal: (extra: number) => Promise<number>; cv: typeof cv };
    await expect(page.cvTotal(3)).resolves.toBe(30);
    expect(page.cv).toBe(cv);

    const late = lazy(async () => ({ cvLate: cv }));
    installLazyGlobals(late, ["cvLate"]);
    const early = (window as unknown as { cvLate: { total(extra: number): Promise<number> } }).cvLate;
    await expect(early.total(1)).resolves.toBe(3);

    // Page code may still assign to the name, and the assigned value wins.
    (window as unknown as { cvTotal: unknown }).cvTotal = "replaced";
    expect((window as unknown as { cvTotal: unknown }).cvTotal).toBe("replaced");
  });

  it("a module that never arrives fails at the time limit, and the next load asks again", async () => {
    // Fake timers must be on before load starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    const importer = vi.fn().mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue({ value: 1 });
    const module = lazy(importer);
    const first = module.load();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(first).rejects.toThrow(`has not arrived within ${moduleTimeLimit()} ms`);
    await vi.advanceTimersByTimeAsync(moduleTimeLimit());
    await failed;
    await expect(module.load()).resolves.toEqual({ value: 1 });
    vi.useRealTimers();
  });

  it("a use of a module runs at once once it has arrived, waits for it before, and fails with it", async () => {
    const sent: string[] = [];
    const module = lazy(async () => ({ send: (text: string) => sent.push(text) }));
    const early = withModule(module, (loaded) => loaded.send("antes"));
    expect(sent).toEqual([]);
    // push returns the new length of the list, hence 1.
    await expect(early).resolves.toBe(1);
    // Not awaited on purpose: the next line shows that the text was sent synchronously.
    void withModule(module, (loaded) => loaded.send("después"));
    expect(sent).toEqual(["antes", "después"]);
    await expect(withModule(lazy(() => Promise.reject(new Error("offline"))), () => "sent")).rejects.toThrow("offline");
  });

  it("a lazy global's module loads by itself once the first screen is drawn", async () => {
    const importer = vi.fn(async () => ({ idleValue: 5 }));
    installLazyGlobals(lazy(importer), ["idleValue"]);
    expect(importer).not.toHaveBeenCalled();
    // No earlier test in this file calls screenDrawn, so the import starts here without anyone
    // using the global.
    screenDrawn();
    await vi.waitFor(() => expect((window as unknown as { idleValue: unknown }).idleValue).toBe(5));
  });
});

describe("waiting for data", () => {
  it("hands the value over once it is there, and gives up past the wait limit", async () => {
    vi.useFakeTimers();
    let value: string | undefined;
    const seen: string[] = [];
    waitFor<string>(() => value, 1000, (found) => seen.push(found), () => seen.push("gave up"));
    // The polls up to 2000 ms find nothing; the value set afterwards is picked up at the next one,
    // at 3000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    value = "Ana";
    await vi.advanceTimersByTimeAsync(1000);
    value = undefined;
    waitFor<string>(() => value, 1000, (found) => seen.push(found), () => seen.push("gave up"));
    // One interval beyond the limit, so that a poll falls after it and gives up.
    await vi.advanceTimersByTimeAsync(DATA_WAIT_LIMIT + 1000);
    expect(seen).toEqual(["Ana", "gave up"]);
    vi.useRealTimers();
  });
});

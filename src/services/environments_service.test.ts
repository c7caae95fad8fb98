/*
 * Checks that an edition is chosen by exact comparison of the application identifier, and what
 * reading it gives before, after and without a match. Made-up identifiers are passed to the
 * constructor, so the results do not depend on the configured ones.
 */
import { describe, expect, it } from "vitest";
import type { AppIds } from "../config/app_ids";
import { EnvironmentsService, NoEditionSelectedError } from "./environments_service";

const ids: AppIds = {
  skyraFirst: "com.example.skyra",
  skyraSecond: "com.example.skyra2",
  tarnakFirst: "com.example.tarnak",
  tarnakSecond: "com.example.tarnak2",
  velmor: "com.example.velmor",
};

/**
 * Builds a new service each time, leaving the app-wide instance untouched and no selection carried
 * over between cases.
 */
function select(packageName: string): EnvironmentsService {
  const service = new EnvironmentsService(ids);
  service.setPackageName({ packageName });
  return service;
}

describe("edition selection", () => {
  it.each([
    [ids.skyraFirst, "skyra"],
    [ids.skyraSecond, "skyra"],
    [ids.tarnakFirst, "tarnak"],
    [ids.tarnakSecond, "tarnak"],
    [ids.velmor, "velmor"],
  ])("%s selects %s", (packageName, edition) => {
    expect(select(packageName).current).toBe(edition);
  });

  it.each([
    ["letter case", "com.example.Skyra"],
    ["debug suffix", "com.example.velmor.debug"],
    ["prefix", "x.com.example.tarnak"],
    ["surrounding space", " com.example.skyra"],
    ["empty", ""],
  ])("refuses an identifier that differs by %s", (_why, packageName) => {
    // Passing an unknown identifier does not throw; the refusal shows when `current` is read.
    const service = select(packageName);
    expect(service.isSelected).toBe(false);
    expect(() => service.current).toThrow(NoEditionSelectedError);
  });

  it("says no edition was selected when read before selection", () => {
    expect(() => new EnvironmentsService(ids).current).toThrow(/No edition was selected/);
  });

  it("keeps the selected edition when an unknown identifier follows", () => {
    const service = select(ids.velmor);
    // No branch matches "unknown", so nothing is assigned and the earlier choice stays.
    service.setPackageName({ packageName: "unknown" });
    expect(service.current).toBe("velmor");
  });

  it("has one app-wide instance", () => {
    expect(EnvironmentsService.instance).toBe(EnvironmentsService.instance);
  });
});

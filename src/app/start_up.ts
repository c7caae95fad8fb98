import type { AppInfoPort } from "../platform/app_info/app_info_port";
import type { DevicePort } from "../platform/device/device_port";
import type { LoginProvider } from "../providers/login_provider";
import type { EnvironmentsService } from "../services/environments_service";
import type { NotificationService } from "../services/notification_service";

/** The facilities start-up brings up, each behind its port; the composition root picks them. */
export interface StartUpSteps {
  bindUi(): void;
  initializeCloudPlatform(): Promise<void>;
  initializeAds(): Promise<void>;
  readonly notifications: NotificationService;
  attachCrashReporter(): void;
  createLoginProvider(): LoginProvider;
  initPreferences(): Promise<void>;
  readonly environments: EnvironmentsService;
  readonly appInfo: AppInfoPort;
  readonly device: DevicePort;
  mountApp(login: LoginProvider): void | Promise<void>;
}

/** A start-up step failed; the app root is not mounted. */
export class StartUpError extends Error {
  override name = "StartUpError";
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`${step}: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** The step that failed and why, for the start-up error screen. */
export function describeStartUpFailure(error: unknown): { step: string; reason: string } {
  const step = error instanceof StartUpError ? error.step : "Starting the game";
  const cause = error instanceof StartUpError ? error.cause : error;
  return { step, reason: cause instanceof Error ? cause.message : String(cause) };
}

export class UnknownApplicationIdError extends Error {
  override name = "UnknownApplicationIdError";
  constructor(readonly applicationId: string) {
    super(`The application identifier "${applicationId}" is not one of this game's editions.`);
  }
}

async function step<T>(name: string, run: () => T | Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new StartUpError(name, error);
  } finally {
    // Marks on the page's timeline show where start-up spends its time (read by the benchmark).
    globalThis.performance?.mark?.(`start-up: ${name}`);
  }
}

/**
 * Brings the platform up strictly one step after another, selects the edition and mounts the app
 * root. The first failing step stops the sequence with a `StartUpError` naming it.
 */
export async function startApp(s: StartUpSteps): Promise<LoginProvider> {
  await step("Binding the views", () => s.bindUi());
  await step("Starting the cloud platform", () => s.initializeCloudPlatform());
  await step("Starting the ads", () => s.initializeAds());
  await step("Setting up the reminders", () => s.notifications.initialize());
  await step("Attaching the crash reporter", () => s.attachCrashReporter());
  const login = await step("Reading the sign-in", () => s.createLoginProvider());
  await step("Loading the preferences", () => s.initPreferences());
  await step("Selecting the edition", async () => {
    const info = await s.appInfo.packageInfo();
    s.environments.setPackageName(info);
    if (!s.environments.isSelected) throw new UnknownApplicationIdError(info.packageName);
  });
  await step("Locking the orientation", () =>
    s.device.setPreferredOrientations(["portraitUp", "portraitDown"]),
  );
  await step("Hiding the system bars", () => s.device.enterFullScreen());
  await step("Showing the game", () => s.mountApp(login));
  return login;
}

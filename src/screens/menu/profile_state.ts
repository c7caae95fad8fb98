import { PlayerLevels } from "../../data/levels/player_levels";
import type { Player } from "../../models/player";
import type { AchievementItem } from "../../platform/games_services/games_services_client";
import type { GamesServicesService } from "../../services/games_services_service";
import { ChangeNotifier } from "../../lib/change_notifier";

/** The modes with a leaderboard, in the order the profile shows them. */
export const leaderboardModes = ["classic", "hardcore", "timeAttack"] as const;
export type LeaderboardMode = (typeof leaderboardModes)[number];

const topExperience = 2_700_000;

/** The experience needed for the level after `level`; the top of the table from level 30 on. */
export function nextLevelExperience(level: number): number {
  return PlayerLevels.getLevels().get(level + 1) ?? topExperience;
}

/** The achievements as the grid shows them: without the test entry, in the order of their ids. */
export function shownAchievements(items: readonly AchievementItem[]): AchievementItem[] {
  return items
    .filter((item) => item.displayName !== "test")
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

export type ProfileGamesServices = Pick<
  GamesServicesService,
  "loadAchievements" | "showPlaceInLeaderboard" | "showAchievements" | "showLeaderboard"
>;

export interface ProfileStateOptions {
  readonly player: () => Player;
  readonly gamesServices: ProfileGamesServices;
}

/**
 * The profile screen's data: the profile as it was when the screen opened, the experience bar, and
 * the games service's achievements and leaderboard places, requested together and shown as each arrives.
 */
export class ProfileState extends ChangeNotifier {
  /** The profile as it was when the screen opened; undefined before `open`. */
  player: Player | undefined;
  /** undefined until the list has arrived, and when the games service has none. */
  achievements: AchievementItem[] | undefined;
  /** 0 means no known place (also before it has arrived). */
  readonly places: Record<LeaderboardMode, number> = { classic: 0, hardcore: 0, timeAttack: 0 };
  levelProgress = 0;
  nextLevelExp = 0;

  readonly #options: ProfileStateOptions;
  #opened = false;
  #live = true;

  constructor(options: ProfileStateOptions) {
    super();
    this.#options = options;
  }

  /** Reads the profile and starts the four requests, once; the screen does not wait for them. */
  open(): void {
    this.#live = true;
    if (this.#opened) return;
    this.#opened = true;
    const player = this.#options.player();
    const services = this.#options.gamesServices;
    this.player = player;
    void services.loadAchievements().then((items) => {
      this.achievements = items ? shownAchievements(items) : undefined;
      this.#changed();
    });
    for (const mode of leaderboardModes) {
      void services.showPlaceInLeaderboard(mode).then((place) => {
        this.places[mode] = place;
        this.#changed();
      });
    }
    this.nextLevelExp = nextLevelExperience(player.level);
    this.levelProgress = player.expBalance / this.nextLevelExp;
    this.#changed();
  }

  get isLoaded(): boolean {
    return this.player !== undefined;
  }

  /** The screen has gone; late answers change nothing on screen. */
  close(): void {
    this.#live = false;
  }

  showAchievements(): Promise<void> {
    return this.#options.gamesServices.showAchievements();
  }

  showLeaderboard(mode: LeaderboardMode): Promise<void> {
    return this.#options.gamesServices.showLeaderboard(mode);
  }

  #changed(): void {
    if (this.#live) this.notifyListeners();
  }
}

import { ChangeNotifier } from "../../lib/change_notifier";

/** The gems an avatar costs. */
export const avatarPrice = 10;
/** The gems a flag costs. */
export const flagPrice = 20;

export interface PictureChoiceOptions {
  /** The pictures offered, as asset paths. */
  readonly pictures: readonly string[];
  readonly price: number;
  readonly gemBalance: () => number;
  /**
   * Pays and stores the chosen picture. A false answer means it could not be stored (and was undone);
   * any other answer counts as done.
   */
  readonly apply: (path: string) => Promise<boolean | void>;
}

/**
 * The choice in the avatar or flag dialog: nothing is chosen at first; the button pays for the
 * chosen picture only when the balance covers the price, and a second tap while it is stored does
 * nothing, so a picture is never paid twice.
 */
export class PictureChoice extends ChangeNotifier {
  selectedIndex = -1;
  #busy = false;

  constructor(private readonly options: PictureChoiceOptions) {
    super();
  }

  get pictures(): readonly string[] {
    return this.options.pictures;
  }

  get price(): number {
    return this.options.price;
  }

  get canAfford(): boolean {
    return this.options.gemBalance() >= this.options.price;
  }

  get isBusy(): boolean {
    return this.#busy;
  }

  select(index: number): void {
    if (index < 0 || index >= this.options.pictures.length || this.#busy) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The button: true once the chosen picture is paid and stored (close the dialog); false otherwise. */
  async confirm(): Promise<boolean> {
    const path = this.options.pictures[this.selectedIndex];
    if (path === undefined || !this.canAfford || this.#busy) return false;
    this.#busy = true;
    this.notifyListeners();
    try {
      return (await this.options.apply(path)) !== false;
    } finally {
      this.#busy = false;
      this.notifyListeners();
    }
  }
}

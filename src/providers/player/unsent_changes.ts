import { ChangeNotifier } from "../../lib/change_notifier";

/** How many changes wait to reach the stored profile; views show it small and quiet. */
export class UnsentChanges extends ChangeNotifier {
  #count = 0;

  get count(): number {
    return this.#count;
  }

  set(count: number): void {
    if (count === this.#count) return;
    this.#count = count;
    this.notifyListeners();
  }
}

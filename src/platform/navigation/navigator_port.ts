/** Moves between screens by route name; the route table maps names to paths. */
export interface NavigatorPort {
  /** Shows the route called `name` (with its path parameters), keeping the pages along its path. */
  goNamed(name: string, params?: Readonly<Record<string, string>>): void;
  /** Closes the top page (one step back). */
  pop(): void;
}

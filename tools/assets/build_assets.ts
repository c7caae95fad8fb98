/** Draws the generated assets (icons, avatars, flags, backgrounds) into public/assets/. */
export async function buildAssets(): Promise<void> {}

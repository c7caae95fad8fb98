/** Compiles the question packs under content/ into bank modules and pictures. */
export async function buildContent(): Promise<void> {}

// The waits of a game round, run on the game's timers (tests drive them with fake timers).

/** One step of the correct answer's flash. */
export const flashStepMs = 300;
/** One step of the AI hint's sweep over the answers. */
export const aiHintStepMs = 500;
/** The AI hint's pause before it shows its suggestion. */
export const aiHintPauseMs = 1000;
/** How long the extra-life offer stays open before the game ends. */
export const extraLifeOfferMs = 6000;
/** The time attack countdown's tick. */
export const countdownTickMs = 1000;

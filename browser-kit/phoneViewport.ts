/** The screen the journeys and the timing scripts browse at: a typical phone, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

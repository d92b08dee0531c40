/** One finger gesture's time: a tap this soon after a screen changed was aimed at the screen before. */
export const GESTURE_MS = 350

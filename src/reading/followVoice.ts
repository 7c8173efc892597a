/** After the reader scrolls by hand, the page leaves the voice alone this long. */
export const HAND_PAUSE_MS = 4000;

type FollowStep = 'none' | 'scroll' | 'chip';

/**
 * What the page does about the paragraph being read aloud: nothing while it is on screen (or
 * nothing is read), bring it into view, or, when the reader scrolled by hand a moment ago, offer
 * the way back instead.
 */
export function followStep(spokenOnPage: boolean, inView: boolean, msSinceHand: number): FollowStep {
  if (!spokenOnPage || inView) return 'none';
  return msSinceHand < HAND_PAUSE_MS ? 'chip' : 'scroll';
}

// The sign-in page's own colours read where text sits on them.
import { contrastRatio, evenStops, worstRatio } from '../../ui/contrast';
import { IDLE_COLOURS } from './signInButtonLook';
import { TOAST_LOOK } from './toastLook';

describe('the sign-in page reads', () => {
  it('white "Sign In" at its worst point of the red run, wherever the label sits', () => {
    // The 4.5:1 floor is the WCAG AA minimum for normal-size text. The worst point is tested
    // because a wide label covers more than one stop of the run.
    expect(worstRatio('#FFFFFF', evenStops(IDLE_COLOURS)).ratio).toBeGreaterThanOrEqual(4.5);
  });

  // The cases come from TOAST_LOOK itself, so a kind added there is tested without a change here.
  it.each(Object.entries(TOAST_LOOK))('white text on the %s toast', (_kind, look) => {
    expect(contrastRatio('#FFFFFF', look.color)).toBeGreaterThanOrEqual(4.5);
  });
});
